/*
 * Draws one pressable menu row with an icon, a title, an optional subtitle and a trailing mark. It
 * knows nothing of routes or rights: the parent supplies the press handler, and the row works out
 * from it and from `comingSoon` whether it can be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { ProfileRowTone } from './rules';

/**
 * Only the icon and title are required; with nothing else given, the row is disabled because it
 * has no handler.
 */
export type ProfileRowProps = {
  icon: LineIconName;
  title: string;
  subtitle?: string;
  /**
   * Leaving this out is the way to disable a row that is not announced as coming soon.
   */
  onPress?: () => void;
  tone?: ProfileRowTone;
  /**
   * Wins over `onPress`: the row stays disabled even if a handler is passed.
   */
  comingSoon?: boolean;
  /**
   * Removes the bottom divider, which would otherwise run along the border of the surrounding
   * group.
   */
  last?: boolean;
};

/** One menu row of the account hub. */
export function ProfileRow({ icon, title, subtitle, onPress, tone = 'default', comingSoon = false, last = false }: ProfileRowProps) {
  // A row with a handler and `comingSoon` false is enabled; either a missing handler or
  // `comingSoon` is enough to disable it.
  const disabled = comingSoon || !onPress;
  // Any tone other than 'brand' takes the navy look of the default.
  const brand = tone === 'brand';
  // The label adds "em breve" because an explicit accessibility label replaces the texts inside,
  // and the badge would then go unheard. The badge and the chevron exclude each other, since a
  // chevron suggests that the row leads somewhere. The style is a function so that the tint can
  // follow the press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={comingSoon ? `${title}, em breve` : title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.iconColumn}>
        <LineIcon name={icon} size={25} colorToken={brand ? 'cobalt' : 'navy'} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <BrandText style={[styles.title, brand && styles.brandTitle]}>{title}</BrandText>
          {comingSoon ? <BrandText style={styles.soon}>EM BREVE</BrandText> : null}
        </View>
        {subtitle ? <BrandText variant="muted">{subtitle}</BrandText> : null}
      </View>
      {comingSoon ? null : <LineIcon name="chevron-right" size={20} color={colors.textSecondary} />}
    </Pressable>
  );
}

/**
 * The icon column has a fixed width of 32 around 25-point icons, so titles line up from row to
 * row. `flexWrap` on `titleLine` lets the badge drop below a long title instead of being squeezed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    minHeight: 56,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  pressed: { backgroundColor: nativeColors.surfaceSubtle },
  iconColumn: { width: 32, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  title: {
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '600',
    color: nativeColors.navy,
  },
  brandTitle: { color: nativeColors.information },
  soon: {
    fontSize: typeScale.compact.fontSize,
    lineHeight: typeScale.compact.lineHeight,
    fontWeight: '700',
    color: nativeColors.textSecondary,
    backgroundColor: nativeColors.surfaceSubtle,
    borderRadius: radius.dot,
    paddingHorizontal: spacing.xxs,
    overflow: 'hidden',
  },
});
