// The brand's three faces, and their load, started once by whoever runs first at start-up.
import * as Font from 'expo-font';

import { earlyStart, type Outcome } from '@/domain/early-start';

import { fontFamilies } from './tokens';

const BRAND_FONTS = {
  [fontFamilies.regular]: require('@/assets/fonts/IBMPlexSans-400.ttf'),
  [fontFamilies.semibold]: require('@/assets/fonts/IBMPlexSans-600.ttf'),
  [fontFamilies.bold]: require('@/assets/fonts/IBMPlexSans-700.ttf'),
};

export const brandFonts = earlyStart(() => Font.loadAsync(BRAND_FONTS));

export const fontsLoadedBy = (outcome: Outcome<void> | undefined) =>
  outcome?.ok === true || Object.keys(BRAND_FONTS).every((family) => Font.isLoaded(family));
