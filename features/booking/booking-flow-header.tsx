/*
 * Draws the bar with a back button on the left and the account avatar on the right, the wordmark
 * centred between them. The wordmark lies in a layer of its own, positioned over the bar, so its
 * place does not depend on the two buttons. There are no props and no state: a press goes straight
 * to the router, which either goes back or pushes the account on top of the current screen.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';
import { AccountAvatar } from '@/ui/avatars';
import { BrandWordmark } from '@/ui/brand-wordmark';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, spacing } from '@/ui/tokens';

/**
 * Kept free on both sides of the wordmark's layer, equally, so that its centre is the bar's
 * centre. A bar 360 wide leaves 360 - 2 × 68 = 224 for the wordmark's 144.
 */
const SIDE_CLEARANCE = 68;

/** The bar over both booking screens: back, the wordmark and the way to the account. */
export function BookingFlowHeader() {
  const router = useRouter();

  // The avatar is not accessible by itself, since the button around it already carries the label
  // "Abrir perfil".
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={() => router.back()}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <LineIcon name="arrow-left" size={22} colorToken="navy" />
      </Pressable>
      <View accessible accessibilityRole="header" accessibilityLabel="Zelvo" style={styles.brand}>
        <BrandWordmark style={styles.wordmark} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir perfil"
        onPress={() => router.push(accountHref())}
        style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
      >
        <AccountAvatar size={40} framed={false} accessible={false} />
      </Pressable>
    </View>
  );
}

/**
 * The brand layer takes no touches and both buttons have a zIndex of 1, so the layer drawn over
 * the bar cannot swallow a press.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xs,
    backgroundColor: nativeColors.canvas,
    borderBottomWidth: 1,
    borderBottomColor: nativeColors.border,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  brand: {
    position: 'absolute',
    left: SIDE_CLEARANCE,
    right: SIDE_CLEARANCE,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  wordmark: { width: 144, height: 42 },
  profile: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 1,
  },
  pressed: { opacity: 0.7 },
});
