/*
 * Checks when the start-up boundary hides the native splash and what it shows until the theme is
 * ready. The mocked theme hook reads one mutable object, so a test sets `isReady` there before it
 * mounts or re-renders. The clock is fake: tests step it around the 1,200 ms limit, and
 * `settleHide` carries it on to the `onSplashHidden` callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { BrandText } from '@/ui/brand-text';
import { ThemeReadyBoundary } from '@/ui/app-shell';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockTheme = { isReady: false, scheme: 'light' as const };
jest.mock('@/ui/theme', () => ({ useOrbelaTheme: () => mockTheme }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));

function mount(onSplashHidden: () => void) {
  // Builds new elements on each call: React can skip a subtree whose element is the same object,
  // and the changed `mockTheme` would then go unread.
  const tree = () => (
    <ThemeReadyBoundary onSplashHidden={onSplashHidden}>
      <BrandText>Conteúdo</BrandText>
    </ThemeReadyBoundary>
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
}

/** Lets the hide request settle and the two frames after it pass. */
async function settleHide() {
  // Four steps of 20 ms make 80 ms, more than two 16 ms frames, and each async `act` also lets
  // pending promises settle.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  mockTheme.isReady = false;
  // The reset also clears the rejection that the failed-hide test sets up.
  jest.mocked(SplashScreen.hideAsync).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

test('a theme ready within 1,200 ms hides the splash at once, once, and shows no indicator', async () => {
  const onSplashHidden = jest.fn();
  mockTheme.isReady = true;
  mount(onSplashHidden);
  expect(screen.getByText('Conteúdo')).toBeTruthy();
  expect(screen.queryByLabelText('Preparando a aparência do Zelvo')).toBeNull();
  await settleHide();
  expect(onSplashHidden).toHaveBeenCalledTimes(1);
  // Moves past the 1,200 ms limit, so a timer left running would show up as a second hide.
  act(() => jest.advanceTimersByTime(2000));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

test('a theme late past 1,200 ms: the splash hides, the indicator shows, and the splash is not hidden again', async () => {
  const onSplashHidden = jest.fn();
  const view = mount(onSplashHidden);
  expect(screen.getByLabelText('Preparando a aparência do Zelvo')).toBeTruthy();
  // One millisecond short of the limit, nothing may be hidden yet; the next step reaches 1,200
  // exactly.
  act(() => jest.advanceTimersByTime(1199));
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await settleHide();
  expect(onSplashHidden).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Conteúdo')).toBeNull();

  mockTheme.isReady = true;
  view.rerender();
  expect(screen.getByText('Conteúdo')).toBeTruthy();
  await settleHide();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

test('a failed hide still lets the reveal start', async () => {
  jest.mocked(SplashScreen.hideAsync).mockRejectedValue(new Error('no splash'));
  const onSplashHidden = jest.fn();
  mockTheme.isReady = true;
  mount(onSplashHidden);
  await settleHide();
  expect(onSplashHidden).toHaveBeenCalledTimes(1);
});
