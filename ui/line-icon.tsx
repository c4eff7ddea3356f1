import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useOrbelaTheme } from './theme';
import { colorForToken, darkColorFor, type ColorScheme, type ColorToken } from './tokens';

type FeatherGlyph = ComponentProps<typeof Feather>['name'];
type CommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Glyph =
  | { set: 'feather'; name: FeatherGlyph; rotate?: string }
  | { set: 'community'; name: CommunityGlyph };

const feather = (name: FeatherGlyph, rotate?: string): Glyph => ({ set: 'feather', name, rotate });
const community = (name: CommunityGlyph): Glyph => ({ set: 'community', name });

// Feather is the line set of the app; the few drawings it lacks come from the
// outline glyphs of Material Community Icons.
const GLYPHS = {
  user: feather('user'),
  pin: feather('map-pin'),
  plus: feather('plus'),
  trash: feather('trash-2'),
  'chevron-down': feather('chevron-down'),
  'chevron-left': feather('chevron-left'),
  'chevron-right': feather('chevron-right'),
  'arrow-right': feather('arrow-right'),
  'arrow-left': feather('arrow-left'),
  search: feather('search'),
  settings: feather('settings'),
  crosshair: feather('crosshair'),
  home: feather('home'),
  store: community('storefront-outline'),
  close: feather('x'),
  // Feather's sliders stand upright; turned a quarter they lie horizontally.
  sliders: feather('sliders', '-90deg'),
  sun: feather('sun'),
  moon: feather('moon'),
  monitor: feather('monitor'),
  briefcase: feather('briefcase'),
  share: feather('share-2'),
  expand: feather('maximize'),
  more: feather('more-horizontal'),
  message: feather('message-circle'),
  check: feather('check'),
  bookmark: feather('bookmark'),
  bell: feather('bell'),
  shield: community('shield-check-outline'),
  help: feather('help-circle'),
  refresh: feather('refresh-cw'),
  chart: feather('bar-chart-2'),
  logout: feather('log-out'),
  calendar: feather('calendar'),
  clock: feather('clock'),
  document: feather('file-text'),
  flag: feather('flag'),
  tag: feather('tag'),
  scissors: feather('scissors'),
  users: feather('users'),
  image: feather('image'),
  'circle-alert': feather('alert-circle'),
  'circle-check': feather('check-circle'),
  heart: feather('heart'),
  play: feather('play-circle'),
  star: feather('star'),
} as const satisfies Record<string, Glyph>;

export type LineIconName = keyof typeof GLYPHS;

export const LINE_ICON_NAMES = Object.keys(GLYPHS) as LineIconName[];

// A font glyph has one drawing, so a fill is painted as the solid twin of the
// outline beneath it; only these drawings have a solid twin of the same shape.
const SOLID_TWINS: Partial<Record<LineIconName, CommunityGlyph>> = {
  star: 'star',
  heart: 'heart',
  bookmark: 'bookmark',
};

export type LineIconProps = {
  name: LineIconName;
  /** A light value; the dark scheme maps it. */
  color?: string;
  colorToken?: ColorToken;
  size?: number;
  /** Default 1.8. */
  strokeWidth?: number;
  /** A light value or "none". */
  fill?: string;
  fillToken?: ColorToken;
};

/** The stroke colour for the scheme: a token decides over a plain light value. */
export function lineIconStroke(
  { color, colorToken }: Pick<LineIconProps, 'color' | 'colorToken'>,
  scheme: ColorScheme,
): string | undefined {
  if (colorToken) return colorForToken(colorToken, scheme);
  if (color === undefined) return undefined;
  return scheme === 'dark' ? darkColorFor(color) : color;
}

/** The fill colour for the scheme; "none" stays "none". */
export function lineIconFill(
  { fill = 'none', fillToken }: Pick<LineIconProps, 'fill' | 'fillToken'>,
  scheme: ColorScheme,
): string {
  if (fillToken) return colorForToken(fillToken, scheme);
  if (scheme === 'light' || fill === 'none') return fill;
  return darkColorFor(fill);
}

/**
 * The one way the app draws an icon. It is decoration only: it takes no
 * touches and is hidden from screen readers, since its control carries the label.
 */
// `strokeWidth` stays part of the props so callers state the weight they want, but
// a font glyph carries its own stroke, which scales with `size`.
export function LineIcon({ name, color, colorToken, size = 20, fill, fillToken }: LineIconProps) {
  const { scheme } = useOrbelaTheme();
  const stroke = lineIconStroke({ color, colorToken }, scheme);
  const fillColor = lineIconFill({ fill, fillToken }, scheme);
  const glyph: Glyph = GLYPHS[name];
  const solidTwin = SOLID_TWINS[name];
  return (
    <View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {solidTwin && fillColor !== 'none' ? (
        <MaterialCommunityIcons
          name={solidTwin}
          size={size}
          color={fillColor}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      ) : null}
      {glyph.set === 'feather' ? (
        <Feather
          name={glyph.name}
          size={size}
          color={stroke}
          style={glyph.rotate ? { transform: [{ rotate: glyph.rotate }] } : undefined}
        />
      ) : (
        <MaterialCommunityIcons name={glyph.name} size={size} color={stroke} />
      )}
    </View>
  );
}
