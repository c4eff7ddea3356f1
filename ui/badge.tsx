/*
 * Draws a short label in a rounded pill whose colours and optional mark come from a table keyed by
 * variant. The chosen look is held in light-scheme values, and the pill's background, border and
 * text are converted at render time when the theme is dark.
 */
import { View } from 'react-native';

import { BrandText } from './brand-text';
import { LineIcon, type LineIconName } from './line-icon';
import { useOrbelaTheme } from './theme';
import { colors, darkColorFor, radius, spacing, typeScale } from './tokens';

/**
 * `LOOKS` is a `Record` over this union, so a new variant does not compile until it has a look.
 */
export type BadgeVariant = 'neutral' | 'primary' | 'success' | 'warning' | 'error';

export type BadgeProps = { label: string; variant?: BadgeVariant };

/**
 * `mark` has three cases: `'dot'` draws a small filled circle, an icon name draws that icon, and
 * null leaves the label alone.
 */
type BadgeLook = { background: string; border: string; text: string; mark: LineIconName | 'dot' | null };

// Light values: the dark scheme maps each through darkColorFor, like any plain colour.
const LOOKS: Record<BadgeVariant, BadgeLook> = {
  primary: { background: colors.cobaltSoft, border: colors.cobaltBorder, text: colors.information, mark: null },
  success: { background: colors.successSoft, border: colors.successBorder, text: colors.success, mark: 'circle-check' },
  warning: { background: colors.warningSoft, border: colors.warningBorder, text: colors.warning, mark: 'dot' },
  error: { background: colors.errorSoft, border: colors.errorBorder, text: colors.error, mark: 'circle-alert' },
  neutral: { background: colors.surfaceSubtle, border: colors.border, text: colors.textBody, mark: null },
};

/** The status pill of the app. */
export function Badge({ label, variant = 'neutral' }: BadgeProps) {
  const { scheme } = useOrbelaTheme();
  // The own-key check covers values from outside the type at run time: an unknown name, or an
  // inherited one such as `toString`, falls back to neutral instead of yielding an object without
  // colours.
  const look = Object.hasOwn(LOOKS, variant) ? LOOKS[variant] : LOOKS.neutral;
  const paint = (value: string) => (scheme === 'dark' ? darkColorFor(value) : value);
  // Shared by the label and the dot, so the two match in either scheme.
  const text = paint(look.text);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        minHeight: 28,
        gap: spacing.controlGap,
        paddingHorizontal: spacing.controlInset,
        paddingVertical: spacing.xxs,
        borderRadius: radius.round,
        borderWidth: 1,
        backgroundColor: paint(look.background),
        borderColor: paint(look.border),
      }}
    >
      {look.mark === 'dot' ? (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{ width: spacing.xs, height: spacing.xs, borderRadius: radius.dot, backgroundColor: text }}
        />
      ) : look.mark ? (
        <LineIcon name={look.mark} size={15} color={look.text} />
      ) : null}
      <BrandText style={{ fontSize: typeScale.compact.fontSize, fontWeight: '600', color: text }}>{label}</BrandText>
    </View>
  );
}
