import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useOrbelaTheme } from './theme';

// Packaged pictures are referenced by require, so the bundler ships them.
const WORDMARK_LIGHT = require('../assets/wordmark-claro.png');
const WORDMARK_DARK = require('../assets/wordmark-escuro.png');

export type BrandWordmarkProps = { style?: StyleProp<ImageStyle> };

/** The product's wordmark in the variant drawn for the current scheme. */
export function BrandWordmark({ style }: BrandWordmarkProps) {
  const { scheme } = useOrbelaTheme();
  return (
    <Image
      source={scheme === 'dark' ? WORDMARK_DARK : WORDMARK_LIGHT}
      resizeMode="contain"
      style={[{ width: 144, height: 42 }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Zelvo"
    />
  );
}
