/*
 * Draws the bar at the top of the business profile, with a back button, a one-line title and a
 * share button. It holds no state: presses go to the caller's callbacks, and the caller decides
 * when sharing is possible.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import { PROFILE_TEXTS } from './profile-rules';

/**
 * shareDisabled is required, so the caller must state on each render whether there is something to
 * share. Back has no such flag and works at any time.
 */
export type ProfileTopBarProps = { onBack: () => void; onShare: () => void; shareDisabled: boolean };

/** Back, the title and the share button, which waits for a loaded business. */
export function ProfileTopBar({ onBack, onShare, shareDisabled }: ProfileTopBarProps) {
  // shareDisabled does three things together: it blocks the press, tells assistive technology, and
  // mutes the icon. Keep them in step, or the button looks usable when it is not.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onBack}
        hitSlop={4}
        style={({ pressed }) => [styles.barButton, pressed ? styles.pressed : null]}
      >
        <LineIcon name="arrow-left" colorToken="navy" size={24} />
      </Pressable>
      <BrandText accessibilityRole="header" numberOfLines={1} style={styles.barTitle}>
        {PROFILE_TEXTS.title}
      </BrandText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compartilhar perfil"
        aria-disabled={shareDisabled}
        disabled={shareDisabled}
        onPress={onShare}
        hitSlop={4}
        style={({ pressed }) => [styles.barButton, pressed ? styles.pressed : null]}
      >
        <LineIcon name="share" colorToken={shareDisabled ? 'textMuted' : 'navy'} size={22} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width left between two buttons of 48 each, which keeps it centred; hitSlop
 * widens each touch area to 56.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: nativeColors.border,
    backgroundColor: nativeColors.canvas,
  },
  barButton: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  barTitle: { ...typeScale.screenTitle, flex: 1, fontWeight: '700', color: nativeColors.navy },
});
