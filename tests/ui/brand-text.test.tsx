import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { BrandText, BrandTextInput, type BrandTextVariant } from '@/ui/brand-text';
import { BrandWordmark } from '@/ui/brand-wordmark';
import { fontFamilies, nativeColors, typeScale } from '@/ui/tokens';

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('@/ui/theme', () => ({
  useOrbelaTheme: () => ({ preference: mockScheme, scheme: mockScheme, isReady: true, setPreference: jest.fn() }),
}));

beforeEach(() => {
  mockScheme = 'light';
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('BrandText', () => {
  it.each<[string, TextStyle['fontWeight'] | undefined, keyof typeof fontFamilies]>([
    ['300', '300', 'regular'],
    ['400', '400', 'regular'],
    ['500', '500', 'regular'],
    ['normal', 'normal', 'regular'],
    ['600', '600', 'semibold'],
    ['700', '700', 'bold'],
    ['800', '800', 'bold'],
    ['900', '900', 'bold'],
    ['no weight', undefined, 'regular'],
    ['the keyword "bold"', 'bold', 'regular'],
    ['"200"', '200', 'regular'],
    ['a numeric weight', 700, 'regular'],
  ])('a top-level text with %s draws the %s face with the weight "normal"', (_, fontWeight, face) => {
    render(<BrandText style={{ fontWeight, color: nativeColors.navy }}>Olá</BrandText>);
    expect(styleOf('Olá')).toMatchObject({ fontFamily: fontFamilies[face], fontWeight: 'normal', color: nativeColors.navy });
  });

  it.each<[TextStyle['fontWeight'], TextStyle['fontWeight'] | undefined, keyof typeof fontFamilies]>([
    ['600', undefined, 'semibold'],
    ['800', '400', 'regular'],
    ['800', 'bold', 'bold'],
    ['700', 900, 'bold'],
  ])('inside a %s text, a nested text with %s draws the %s face', (outer, inner, face) => {
    render(
      <BrandText style={{ fontWeight: outer }}>
        Fora <BrandText style={{ fontWeight: inner }}>dentro</BrandText>
      </BrandText>,
    );
    expect(styleOf('dentro')).toMatchObject({ fontFamily: fontFamilies[face], fontWeight: 'normal' });
  });

  it('keeps a style that names its own family unchanged, and still hands its class down', () => {
    const own = { fontFamily: 'monospace', fontWeight: '600' as const };
    render(
      <BrandText style={own}>
        Código <BrandText>filho</BrandText>
      </BrandText>,
    );
    expect(screen.getByText(/Código/).props.style).toBe(own);
    expect(styleOf('filho')).toMatchObject({ fontFamily: fontFamilies.semibold, fontWeight: 'normal' });
  });
});

describe('BrandText variants', () => {
  it.each<[BrandTextVariant, TextStyle, keyof typeof fontFamilies]>([
    ['body', { ...typeScale.body, color: nativeColors.textBody }, 'regular'],
    ['muted', { ...typeScale.support, color: nativeColors.textSecondary }, 'regular'],
    ['error', { ...typeScale.support, color: nativeColors.error }, 'semibold'],
    ['success', { ...typeScale.support, color: nativeColors.success }, 'semibold'],
    ['heading', { ...typeScale.screenHeading, color: nativeColors.navy }, 'bold'],
    ['title', { ...typeScale.section, color: nativeColors.textPrimary }, 'bold'],
    ['overline', { ...typeScale.compact, letterSpacing: 0.8, color: nativeColors.textSecondary }, 'bold'],
    ['link', { ...typeScale.action, color: nativeColors.information }, 'bold'],
  ])('"%s" draws its size and colour in the face its weight selects', (variant, look, face) => {
    render(<BrandText variant={variant}>Texto</BrandText>);
    expect(styleOf('Texto')).toMatchObject({ ...look, fontFamily: fontFamilies[face], fontWeight: 'normal' });
  });

  it("lets the caller's style win over the variant, weight and face included", () => {
    render(
      <BrandText variant="error" style={{ fontSize: 15, fontWeight: '800', textAlign: 'center' }}>
        Falhou <BrandText>de novo</BrandText>
      </BrandText>,
    );
    expect(styleOf('Falhou de novo')).toMatchObject({
      fontSize: 15,
      color: nativeColors.error,
      textAlign: 'center',
      fontFamily: fontFamilies.bold,
    });
    // A nested text without a variant or weight keeps the face, not the look.
    expect(styleOf('de novo')).toMatchObject({ fontFamily: fontFamilies.bold });
    expect(styleOf('de novo').color).toBeUndefined();
  });
});

describe('BrandTextInput', () => {
  it('marks focus with the information border over its own and still calls the handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <BrandTextInput
        placeholder="Nome"
        style={{ borderColor: nativeColors.border, fontWeight: '800' }}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    const input = () => screen.getByPlaceholderText('Nome');
    expect(input()).toHaveStyle({ borderColor: nativeColors.border, fontFamily: fontFamilies.regular, fontWeight: 'normal' });

    fireEvent(input(), 'focus');
    expect(input()).toHaveStyle({ borderColor: nativeColors.information });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(input(), 'blur');
    expect(input()).toHaveStyle({ borderColor: nativeColors.border });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', '#53658C', '#53658C'],
    ['dark', '#53658C', '#BDCAE0'],
    ['dark', '#123456', '#123456'],
  ] as const)('in the %s scheme shows the placeholder colour %s as %s', (scheme, given, shown) => {
    mockScheme = scheme;
    render(<BrandTextInput placeholder="Buscar" placeholderTextColor={given} />);
    expect(screen.getByPlaceholderText('Buscar').props.placeholderTextColor).toBe(shown);
  });
});

describe('BrandWordmark', () => {
  it('switches picture with the scheme', () => {
    const light = require('../../assets/wordmark-claro.png');
    const dark = require('../../assets/wordmark-escuro.png');
    expect(light).not.toBe(dark);
    const view = render(<BrandWordmark style={{ width: 120 }} />);
    const picture = () => screen.UNSAFE_getByType(Image);
    expect(screen.getByLabelText('Zelvo')).toBeTruthy();
    expect(picture().props.source).toBe(light);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 120, height: 42 });

    mockScheme = 'dark';
    view.rerender(<BrandWordmark style={{ width: 120 }} />);
    expect(picture().props.source).toBe(dark);
  });
});
