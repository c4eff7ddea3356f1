import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import RootLayout from '@/screens/_layout';
import { BrandText } from '@/ui/brand-text';

jest.mock('@/api/build-settings', () => {
  const { TEST_SETTINGS } = jest.requireActual('../rig/api-env');
  return { buildSettings: { ...TEST_SETTINGS, localDemoMode: true, apiBaseUrl: '' } };
});
// Both start-up reads fail, from the one begun when the layout loads to every later one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: () => Promise.reject(new Error('fonte indisponível')),
}));
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('@react-native/jest-preset/jest/mocks/AccessibilityInfo').default,
    isReduceMotionEnabled: () => Promise.reject(new Error('sem resposta')),
  },
}));

const reveal = () => screen.queryByTestId('launch-reveal', { includeHiddenElements: true });
/** Moves the clock in frame-sized steps, so that each frame's work schedules the next. */
async function advance(ms: number) {
  for (let step = 0; step < ms; step += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(16, ms - step));
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The first mount takes the reads begun when the layout loaded; a later one asks again.
test.each(['the first', 'a later'])(
  'on %s mount, failing fonts and a failing reduce-motion question hold nothing up, and the reveal plays in full',
  async () => {
    renderRouter({ _layout: RootLayout, index: () => <BrandText>Início de teste</BrandText> }, { initialUrl: '/' });
    await advance(16);
    expect(screen.getByText('Início de teste')).toBeTruthy();
    // The reveal starts shortly after the splash is gone. Reduced motion would take
    // it away 900 ms after its start; the full animation keeps it to 1,720 ms.
    await advance(1300);
    expect(reveal()).not.toBeNull();
    await advance(700);
    expect(reveal()).toBeNull();
  },
);
