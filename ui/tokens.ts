import type { ColorValue } from 'react-native';

import { colorResource } from './native-appearance';

export type ColorScheme = 'light' | 'dark';

// One row per colour token: native resource name, light value, dark value.
// Row order matters: `darkColorFor` falls back to the first token whose light
// value matches.
const colorTable = {
  canvas: ['canvas', '#EDF1F6', '#111B2A'],
  surface: ['surface', '#FFFFFF', '#182337'],
  surfaceSubtle: ['surface_subtle', '#F8FAFD', '#202E44'],
  navy: ['navy', '#182337', '#F4F7FC'],
  cobalt: ['cobalt', '#3658C9', '#3658C9'],
  solar: ['solar', '#F4C94E', '#F4C94E'],
  cream: ['cream', '#FFF7E3', '#312C1C'],
  white: ['white', '#FFFFFF', '#F4F7FC'],
  cobaltSoft: ['cobalt_soft', '#EEF2FF', '#1C2944'],
  cobaltBorder: ['cobalt_border', '#D7E0EC', '#34445F'],
  border: ['border', '#D7E0EC', '#34445F'],
  fieldOutline: ['field_outline', '#758199', '#7A879B'],
  textPrimary: ['text_primary', '#182337', '#F4F7FC'],
  textBody: ['text_body', '#182337', '#F4F7FC'],
  textSecondary: ['text_secondary', '#53658C', '#BDCAE0'],
  textMuted: ['text_muted', '#53658C', '#BDCAE0'],
  selected: ['selected', '#3658C9', '#F4C94E'],
  selectedSoft: ['selected_soft', '#EEF2FF', '#312C1C'],
  selectedText: ['selected_text', '#FFFFFF', '#182337'],
  onActionPrimary: ['on_action_primary', '#FFFFFF', '#FFFFFF'],
  onActionDanger: ['on_action_danger', '#FFFFFF', '#182337'],
  success: ['success', '#1D6A49', '#A7E1C2'],
  successSoft: ['success_soft', '#EAF7F0', '#183228'],
  successBorder: ['success_border', '#B8E1CA', '#315B47'],
  warning: ['warning', '#9A4F08', '#FFE39A'],
  warningSoft: ['warning_soft', '#FFF7E3', '#312C1C'],
  warningBorder: ['warning_border', '#F4C94E', '#68572A'],
  warningText: ['warning_text', '#182337', '#FFE39A'],
  error: ['error', '#9C2F3D', '#FFADB5'],
  errorSoft: ['error_soft', '#FFF1F0', '#351C25'],
  errorBorder: ['error_border', '#F4C5C7', '#70414A'],
  information: ['information', '#304FAD', '#B6C6FF'],
  informationSoft: ['information_soft', '#EEF2FF', '#1C2944'],
  informationBorder: ['information_border', '#C9D4F6', '#3A4D78'],
  mediaBackdrop: ['media_backdrop', '#0B1018', '#080D14'],
  shadow: ['shadow', '#182337', '#000000'],
} as const satisfies Record<string, readonly [string, string, string]>;

export type ColorToken = keyof typeof colorTable;

const tokenRows = Object.entries(colorTable) as [ColorToken, readonly [string, string, string]][];

function tokenView<T>(pick: (row: readonly [string, string, string]) => T): Record<ColorToken, T> {
  return Object.fromEntries(tokenRows.map(([token, row]) => [token, pick(row)])) as Record<ColorToken, T>;
}

/** Token → light value. */
export const colors: Record<ColorToken, string> = tokenView(([, light]) => light);

/** Token → dark value. */
export const darkColors: Record<ColorToken, string> = tokenView(([, , dark]) => dark);

/**
 * Token → the app's native colour resource, which resolves by the native
 * appearance that the theme forces. Style sheets take their colours from here.
 */
export const nativeColors: Record<ColorToken, ColorValue> = tokenView(([resource, light, dark]) =>
  colorResource(resource, light, dark),
);

/** The values of the native colour resources (without the "orbela_" prefix), per configuration. */
export const androidThemeColorResources: { light: Record<string, string>; dark: Record<string, string> } = {
  light: Object.fromEntries(tokenRows.map(([, [resource, light]]) => [resource, light])),
  dark: Object.fromEntries(tokenRows.map(([, [resource, , dark]]) => [resource, dark])),
};

export function colorForToken(token: ColorToken, scheme: ColorScheme): string {
  return scheme === 'dark' ? darkColors[token] : colors[token];
}

/**
 * The dark value of a colour given as its light value. A light value stands
 * for its first token (or the token named below), so exact matches only.
 */
export function darkColorFor(lightValue: string): string {
  if (lightValue === colors.navy) return darkColors.navy;
  if (lightValue === colors.surface) return darkColors.white;
  if (lightValue === colors.cobalt) return darkColors.information;
  const row = tokenRows.find(([, [, light]]) => light === lightValue);
  return row === undefined ? lightValue : row[1][2];
}

type TextStyleSize = { fontSize: number; lineHeight: number };
const size = (fontSize: number, lineHeight: number): TextStyleSize => ({ fontSize, lineHeight });

export const typeScale = {
  displayLarge: size(28, 34),
  pageTitle: size(27, 34),
  display: size(25, 30),
  priceLarge: size(24, 30),
  screenHeading: size(24, 30),
  screenTitle: size(22, 28),
  headline: size(21, 27),
  sectionEmphasis: size(20, 27),
  cardTitle: size(19, 25),
  price: size(19, 25),
  section: size(18, 24),
  subheading: size(17, 23),
  emphasis: size(16, 20),
  body: size(15, 22),
  support: size(13, 18),
  action: size(14, 20),
  compact: size(12, 16),
} as const;

export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  controlGap: 6,
  controlInset: 10,
  controlBlock: 14,
  screenInset: 18,
  contentEnd: 28,
  tabBarClearance: 100,
} as const;

export const radius = {
  sm: 8,
  tag: 5,
  badge: 7,
  control: 10,
  compact: 9,
  soft: 11,
  md: 12,
  action: 14,
  surface: 15,
  lg: 16,
  panel: 13,
  largePanel: 18,
  emptyState: 17,
  mediaOverlay: 13,
  sheet: 22,
  xl: 24,
  dot: 4,
  round: 999,
} as const;

/** The names under which the root layout registers the brand font files. */
export const fontFamilies = {
  regular: 'OrbelaIBMPlexSans400',
  semibold: 'OrbelaIBMPlexSans600',
  bold: 'OrbelaIBMPlexSans700',
} as const;

/** The system's fixed-width face, for ids to be read and copied character by character (a generic name on Android and in browsers). */
export const monospaceFamily = 'monospace';

/** The sign-in button's own colours, fixed by its brand rules and the same in both schemes. */
export const googleSignInPalette = {
  buttonRipple: '#E8EAED',
  buttonSurface: '#FFFFFF',
  buttonBorder: '#DADCE0',
  buttonText: '#3C4043',
  logoBlue: '#4285F4',
  logoGreen: '#34A853',
  logoYellow: '#FBBC05',
  logoRed: '#EA4335',
} as const;
