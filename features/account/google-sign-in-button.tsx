/*
 * Draws a Google-branded button and reports presses to the caller; the sign-in itself happens
 * elsewhere. The title, the disabled state and the accessibility values are all derived from the
 * props on each render, so the button holds no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandText } from '@/ui/brand-text';
import { googleSignInPalette as palette, radius, spacing, typeScale } from '@/ui/tokens';

/**
 * `disabled` and `busy` are separate: the first is the caller's own reason to block the button,
 * the second says that work is running.
 */
export type GoogleSignInButtonProps = {
  /**
   * Also the accessibility label, as long as the busy title does not replace it.
   */
  title: string;
  /** The title while `busy` ("Aguarde…"); a busy button with one is also disabled, as `Button` is. */
  busyTitle?: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Without a `busyTitle` this is just announced to assistive technology; the button stays
   * pressable unless `disabled` is set too.
   */
  busy: boolean;
};

/** Google's four-colour G, as Google publishes it. */
function GoogleMark() {
  // The paths are drawn on a 24-unit grid and scaled to 20 points by the view box, so the size can
  // change without touching their data. The colours come from the palette and belong to the mark,
  // not to the app theme.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="google-brand-mark">
      <Path
        fill={palette.logoBlue}
        d="M22.56 12.25c0-.78-.07-1.53-.2-2.25H12v4.26h5.92c-.26 1.37-1.04 2.53-2.21 3.31v2.77h3.57c2.08-1.92 3.28-4.74 3.28-8.09z"
      />
      <Path
        fill={palette.logoGreen}
        d="M12 23c2.97 0 5.46-.98 7.28-2.66l-3.57-2.77c-.98.66-2.23 1.06-3.71 1.06-2.86 0-5.29-1.93-6.16-4.53H2.18v2.84C3.99 20.53 7.7 23 12 23z"
      />
      <Path
        fill={palette.logoYellow}
        d="M5.84 14.09c-.22-.66-.35-1.36-.35-2.09s.13-1.43.35-2.09V7.07H2.18C1.43 8.55 1 10.22 1 12s.43 3.45 1.18 4.93l3.66-2.84z"
      />
      <Path
        fill={palette.logoRed}
        d="M12 5.38c1.62 0 3.06.56 4.21 1.64l3.15-3.15C17.45 2.09 14.97 1 12 1 7.7 1 3.99 3.47 2.18 7.07l3.66 2.84c.87-2.6 3.3-4.53 6.16-4.53z"
      />
    </Svg>
  );
}

export function GoogleSignInButton({ title, busyTitle, onPress, disabled: disabledProp, busy }: GoogleSignInButtonProps) {
  // Compares with undefined, not truthiness, so an empty busy title would still count as given.
  const showsBusy = busy && busyTitle !== undefined;
  // Because `showsBusy` is a const, TypeScript narrows `busyTitle` to a string through it and no
  // cast is needed.
  const shownTitle = showsBusy ? busyTitle : title;
  // With `busy` true, 'Aguarde…' given and `disabledProp` false, this is true, so a second press
  // cannot start another sign-in. With `busy` true and no busy title it is false.
  const disabled = disabledProp || showsBusy;
  // The label follows `shownTitle`, so a screen reader hears the same words that are displayed.
  // The dimmed style follows the combined `disabled`, which covers the busy case as well.
  return (
    <Pressable
      testID="google-sign-in-button"
      accessibilityRole="button"
      accessibilityLabel={shownTitle}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: palette.buttonRipple }}
      style={[styles.button, disabled && styles.disabled]}
    >
      <View style={styles.content}>
        <GoogleMark />
        <BrandText style={styles.title}>{shownTitle}</BrandText>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` goes with the rounded corners so that content does not spill past them.
 * `minHeight` leaves room for the title to grow with the system text size.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: palette.buttonBorder,
    backgroundColor: palette.buttonSurface,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  title: {
    fontSize: typeScale.body.fontSize,
    lineHeight: typeScale.body.lineHeight,
    fontWeight: '700',
    color: palette.buttonText,
  },
});
