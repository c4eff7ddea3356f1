/*
 * Draws the app's line icons from a fixed table of Lucide glyphs, looked up by the app's own
 * names. The table's keys also form the type of allowed names, so an unknown name fails at compile
 * time. Two pure functions turn a caller's token or light value into a stroke and a fill for the
 * current scheme. The component reads the scheme from the theme, asks both functions for colours
 * and renders the glyph in a square, inert box.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import ArrowRightGlyph from 'lucide-react-native/icons/arrow-right';
import BellGlyph from 'lucide-react-native/icons/bell';
import BookmarkGlyph from 'lucide-react-native/icons/bookmark';
import BriefcaseBusinessGlyph from 'lucide-react-native/icons/briefcase-business';
import CalendarDaysGlyph from 'lucide-react-native/icons/calendar-days';
import ChartNoAxesColumnGlyph from 'lucide-react-native/icons/chart-no-axes-column';
import CheckGlyph from 'lucide-react-native/icons/check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import CircleAlertGlyph from 'lucide-react-native/icons/circle-alert';
import CircleCheckGlyph from 'lucide-react-native/icons/circle-check';
import CirclePlayGlyph from 'lucide-react-native/icons/circle-play';
import CircleQuestionMarkGlyph from 'lucide-react-native/icons/circle-question-mark';
import Clock3Glyph from 'lucide-react-native/icons/clock-3';
import EllipsisGlyph from 'lucide-react-native/icons/ellipsis';
import ExpandGlyph from 'lucide-react-native/icons/expand';
import FileTextGlyph from 'lucide-react-native/icons/file-text';
import FlagGlyph from 'lucide-react-native/icons/flag';
import HeartGlyph from 'lucide-react-native/icons/heart';
import HouseGlyph from 'lucide-react-native/icons/house';
import ImageGlyph from 'lucide-react-native/icons/image';
import LocateFixedGlyph from 'lucide-react-native/icons/locate-fixed';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import MapPinGlyph from 'lucide-react-native/icons/map-pin';
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';
import MonitorGlyph from 'lucide-react-native/icons/monitor';
import MoonGlyph from 'lucide-react-native/icons/moon';
import PlusGlyph from 'lucide-react-native/icons/plus';
import RefreshCwGlyph from 'lucide-react-native/icons/refresh-cw';
import ScissorsGlyph from 'lucide-react-native/icons/scissors';
import SearchGlyph from 'lucide-react-native/icons/search';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import Share2Glyph from 'lucide-react-native/icons/share-2';
import ShieldCheckGlyph from 'lucide-react-native/icons/shield-check';
import SlidersHorizontalGlyph from 'lucide-react-native/icons/sliders-horizontal';
import StarGlyph from 'lucide-react-native/icons/star';
import StoreGlyph from 'lucide-react-native/icons/store';
import SunGlyph from 'lucide-react-native/icons/sun';
import TagGlyph from 'lucide-react-native/icons/tag';
import Trash2Glyph from 'lucide-react-native/icons/trash-2';
import UserRoundGlyph from 'lucide-react-native/icons/user-round';
import UsersRoundGlyph from 'lucide-react-native/icons/users-round';
import XGlyph from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { useOrbelaTheme } from './theme';
import { colorForToken, darkColorFor, type ColorScheme, type ColorToken } from './tokens';

// One module per glyph keeps the bundle to the 45 drawings the app uses. The
// entries are getters, so on the web (imports load on first use) a glyph's
// module is evaluated only when a screen first draws that icon.
const GLYPHS = {
  // The key is the name screens use and the import is the drawing, so a glyph can be swapped here
  // without touching a caller.
  get user() {
    return UserRoundGlyph;
  },
  get pin() {
    return MapPinGlyph;
  },
  get plus() {
    return PlusGlyph;
  },
  get trash() {
    return Trash2Glyph;
  },
  get 'chevron-down'() {
    return ChevronDownGlyph;
  },
  // Names with a hyphen need quotes, and callers write them the same way, as in
  // name="chevron-left".
  get 'chevron-left'() {
    return ChevronLeftGlyph;
  },
  get 'chevron-right'() {
    return ChevronRightGlyph;
  },
  get 'arrow-right'() {
    return ArrowRightGlyph;
  },
  get 'arrow-left'() {
    return ArrowLeftGlyph;
  },
  get search() {
    return SearchGlyph;
  },
  get settings() {
    return SettingsGlyph;
  },
  // Here the app's name and the drawing's name differ: look for the drawing under "locate-fixed"
  // in Lucide.
  get crosshair() {
    return LocateFixedGlyph;
  },
  get home() {
    return HouseGlyph;
  },
  get store() {
    return StoreGlyph;
  },
  get close() {
    return XGlyph;
  },
  get sliders() {
    return SlidersHorizontalGlyph;
  },
  get sun() {
    return SunGlyph;
  },
  get moon() {
    return MoonGlyph;
  },
  get monitor() {
    return MonitorGlyph;
  },
  get briefcase() {
    return BriefcaseBusinessGlyph;
  },
  get share() {
    return Share2Glyph;
  },
  get expand() {
    return ExpandGlyph;
  },
  // Drawn by Lucide's "ellipsis".
  get more() {
    return EllipsisGlyph;
  },
  get message() {
    return MessageCircleGlyph;
  },
  get check() {
    return CheckGlyph;
  },
  get bookmark() {
    return BookmarkGlyph;
  },
  get bell() {
    return BellGlyph;
  },
  get shield() {
    return ShieldCheckGlyph;
  },
  get help() {
    return CircleQuestionMarkGlyph;
  },
  get refresh() {
    return RefreshCwGlyph;
  },
  // Drawn by Lucide's "chart-no-axes-column".
  get chart() {
    return ChartNoAxesColumnGlyph;
  },
  get logout() {
    return LogOutGlyph;
  },
  get calendar() {
    return CalendarDaysGlyph;
  },
  get clock() {
    return Clock3Glyph;
  },
  get document() {
    return FileTextGlyph;
  },
  get flag() {
    return FlagGlyph;
  },
  get tag() {
    return TagGlyph;
  },
  get scissors() {
    return ScissorsGlyph;
  },
  get users() {
    return UsersRoundGlyph;
  },
  get image() {
    return ImageGlyph;
  },
  get 'circle-alert'() {
    return CircleAlertGlyph;
  },
  get 'circle-check'() {
    return CircleCheckGlyph;
  },
  get heart() {
    return HeartGlyph;
  },
  // This is the play sign inside a circle, not a bare triangle.
  get play() {
    return CirclePlayGlyph;
  },
  get star() {
    return StarGlyph;
  },
} as const satisfies Record<string, LucideIcon>;

/**
 * The table is checked with "satisfies" and not annotated as a Record, which would widen this type
 * to any string. A new icon needs only its import and a getter; its name then joins the union by
 * itself.
 */
export type LineIconName = keyof typeof GLYPHS;

/**
 * Only the name is required. Stroke and fill each accept a plain value or a token, and the two
 * pairs are resolved independently.
 */
export type LineIconProps = {
  name: LineIconName;
  /** A light value; the dark scheme maps it. */
  color?: string;
  /**
   * Wins over color when both are given.
   */
  colorToken?: ColorToken;
  /**
   * Side of the square in display units, 20 by default; it sizes both the box and the glyph.
   */
  size?: number;
  /** Default 1.8, in display units at every size. */
  strokeWidth?: number;
  /** A light value or "none". */
  fill?: string;
  /**
   * Wins over fill, even when fill is "none".
   */
  fillToken?: ColorToken;
};

/** The stroke colour for the scheme: a token decides over a plain light value. */
export function lineIconStroke(
  { color, colorToken }: Pick<LineIconProps, 'color' | 'colorToken'>,
  scheme: ColorScheme,
): string | undefined {
  // Tokens carry their own value for each scheme, so they skip the light-to-dark mapping below.
  if (colorToken) return colorForToken(colorToken, scheme);
  // Undefined means the caller chose no colour; the component then falls back to the primary text
  // colour. Returning it early also keeps undefined away from the dark mapping.
  if (color === undefined) return undefined;
  // A plain value is returned unchanged in light and goes through the mapping in dark, so callers
  // must pass the light colour in both schemes.
  return scheme === 'dark' ? darkColorFor(color) : color;
}

/** The fill colour for the scheme; "none" stays "none". */
export function lineIconFill(
  { fill = 'none', fillToken }: Pick<LineIconProps, 'fill' | 'fillToken'>,
  scheme: ColorScheme,
): string {
  // The "none" default above also applies when the component passes fill on as undefined, so an
  // icon with neither prop is drawn as an outline.
  if (fillToken) return colorForToken(fillToken, scheme);
  // "none" is a keyword and not a colour, so it has to leave before the mapping; in light, any
  // value passes through as given.
  if (scheme === 'light' || fill === 'none') return fill;
  // Reached only outside the light scheme, with a real colour and no token.
  return darkColorFor(fill);
}

/**
 * The one way the app draws an icon. It is decoration only: it takes no
 * touches and is hidden from screen readers, since its control carries the label.
 */
export function LineIcon({ name, color, colorToken, size = 20, strokeWidth = 1.8, fill, fillToken }: LineIconProps) {
  // Reading the scheme here lets callers pass the same props in light and dark.
  const { scheme } = useOrbelaTheme();
  // This lookup runs the getter. The same name gives the same component on each render, so React
  // updates the glyph in place; a different name mounts another one.
  const Glyph = GLYPHS[name];
  // Lucide draws on a 24-unit grid and would scale the stroke with the icon. The absolute stroke
  // setting undoes that: at size 20 a width of 1.8 becomes 1.8 × 24 / 20 = 2.16 grid units, which
  // shows as 1.8 again. The outer box has the glyph's exact size, so the icon takes the same room
  // in a layout whichever drawing it holds.
  return (
    <View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <Glyph
        size={size}
        color={lineIconStroke({ color, colorToken }, scheme) ?? colorForToken('textPrimary', scheme)}
        strokeWidth={strokeWidth}
        absoluteStrokeWidth
        fill={lineIconFill({ fill, fillToken }, scheme)}
      />
    </View>
  );
}
