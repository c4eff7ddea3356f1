import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { LineIcon, lineIconFill, lineIconStroke } from '@/ui/line-icon';
import { colors } from '@/ui/tokens';

jest.mock('@/ui/theme', () => ({ useOrbelaTheme: () => ({ scheme: 'light' }) }));

describe('LineIcon colours', () => {
  it.each([
    ['light', { color: colors.navy }, '#182337'],
    ['dark', { color: colors.navy }, '#F4F7FC'],
    ['dark', { color: colors.cobalt }, '#B6C6FF'],
    ['dark', { color: '#123ABC' }, '#123ABC'],
    ['light', { color: colors.navy, colorToken: 'selected' }, '#3658C9'],
    ['dark', { color: colors.navy, colorToken: 'selected' }, '#F4C94E'],
    ['dark', {}, undefined],
  ] as const)('in the %s scheme, %o strokes in %s', (scheme, props, expected) => {
    expect(lineIconStroke(props, scheme)).toBe(expected);
  });

  it.each([
    ['light', {}, 'none'],
    ['dark', { fill: 'none' }, 'none'],
    ['light', { fill: colors.solar }, '#F4C94E'],
    ['dark', { fill: colors.errorSoft }, '#351C25'],
    ['dark', { fill: colors.navy, fillToken: 'warningBorder' }, '#68572A'],
  ] as const)('in the %s scheme, %o fills with %s', (scheme, props, expected) => {
    expect(lineIconFill(props, scheme)).toBe(expected);
  });
});

describe('LineIcon drawing', () => {
  test.each([24, 15])('a %i-unit icon draws a stroke 1.8 display units wide', (size) => {
    render(<LineIcon name="calendar" size={size} />);
    const svg = screen.UNSAFE_getByType(Svg);
    // The drawing's own units are 24 a side; the stroke is scaled with it.
    expect((Number(svg.props.strokeWidth) * size) / 24).toBeCloseTo(1.8, 6);
    expect(svg.props.width).toBe(size);
  });
});
