import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandLaunchReveal } from '@/ui/launch-reveal';

const mockTheme = { scheme: 'light' as 'light' | 'dark' };
jest.mock('@/ui/theme', () => ({ useOrbelaTheme: () => mockTheme }));

const overlay = () => screen.queryByTestId('launch-reveal', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the launch reveal', () => {
  test.each([
    [false, 1720],
    [true, 900],
  ])('with reduced motion %s it covers the app until %i ms after the start, then is gone', (reducedMotion, removalMs) => {
    const view = render(<BrandLaunchReveal reducedMotion={reducedMotion} start={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(overlay()).not.toBeNull(); // nothing plays before the splash is gone

    view.rerender(<BrandLaunchReveal reducedMotion={reducedMotion} start />);
    act(() => jest.advanceTimersByTime(removalMs - 1));
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  test('takes no touches, is hidden from screen readers and follows the scheme in its background only', () => {
    mockTheme.scheme = 'dark';
    render(<BrandLaunchReveal reducedMotion start={false} />);
    const reveal = overlay()!;
    expect(reveal.props.pointerEvents).toBe('none');
    expect(reveal.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(StyleSheet.flatten(reveal.props.style).backgroundColor).toBe('#111B2A');
    mockTheme.scheme = 'light';
  });

  test('unmounting early leaves no timer behind', () => {
    const view = render(<BrandLaunchReveal reducedMotion={false} start />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
