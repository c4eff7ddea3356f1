import { ActivityIndicator, Pressable, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BrandText } from './brand-text';
import { LineIcon, type LineIconName } from './line-icon';
import { useOrbelaTheme } from './theme';
import { darkColors, nativeColors, radius, spacing, typeScale, type ColorToken } from './tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'danger' | 'success' | 'warning';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Announced; alone it changes nothing else, so a button that only reports work stays pressable. */
  busy?: boolean;
  /** The title while `busy` ("Salvando…"); a busy button with one is also disabled. */
  busyTitle?: string;
  /** While `busy`, a spinner stands in for the title, which still names the button; it also holds the button. */
  busySpinner?: boolean;
  /**
   * The label in the secondary text colour, for an outline button that offers
   * nothing to do now; disabled, it keeps that look instead of the greyed one.
   */
  mutedLabel?: boolean;
  /** A line icon before the title, in the title's colour. */
  icon?: LineIconName;
  accessibilityLabel?: string;
  /** What pressing it does, read after the label when the label alone does not say. */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type VariantLook = { fill: ViewStyle; label: ColorValue };

// Transparent is the one fill that is no token.
const VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { fill: { backgroundColor: nativeColors.cobalt }, label: nativeColors.onActionPrimary },
  secondary: { fill: { backgroundColor: nativeColors.textBody }, label: nativeColors.canvas },
  outline: {
    fill: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: nativeColors.border },
    label: nativeColors.navy,
  },
  danger: { fill: { backgroundColor: nativeColors.error }, label: nativeColors.onActionPrimary },
  success: {
    fill: { backgroundColor: nativeColors.successSoft, borderWidth: 1, borderColor: nativeColors.successBorder },
    label: nativeColors.success,
  },
  warning: {
    fill: { backgroundColor: nativeColors.warningSoft, borderWidth: 1, borderColor: nativeColors.warningBorder },
    label: nativeColors.warning,
  },
};

// The icon's colour as a token, matching each variant's label.
const ICON_TOKENS: Record<ButtonVariant, ColorToken> = {
  primary: 'onActionPrimary',
  secondary: 'canvas',
  outline: 'navy',
  danger: 'onActionDanger',
  success: 'success',
  warning: 'warning',
};

const SHAPE: ViewStyle = {
  minHeight: 48,
  paddingVertical: spacing.controlBlock,
  paddingHorizontal: spacing.lg,
  borderRadius: radius.control,
  alignItems: 'center',
  justifyContent: 'center',
};

const TITLE: TextStyle = {
  fontSize: typeScale.body.fontSize,
  fontWeight: '700',
  letterSpacing: 0.3,
  textAlign: 'center',
};

const ICON_ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs };

const DISABLED: ViewStyle = { backgroundColor: nativeColors.border, borderColor: nativeColors.border };

/** The one push button of the app. Given a `busyTitle` it swaps to it while busy; given `busySpinner`, to a spinner. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled: disabledProp = false,
  busy = false,
  busyTitle,
  busySpinner = false,
  mutedLabel = false,
  icon,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: ButtonProps) {
  const { scheme } = useOrbelaTheme();
  const showsSpinner = busy && busySpinner;
  const showsBusy = busy && busyTitle !== undefined && !showsSpinner;
  const shownTitle = showsBusy ? busyTitle : title;
  // A running action must not start twice: the busy title or spinner also holds the button.
  const disabled = disabledProp || showsBusy || showsSpinner;
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  let labelColor: ColorValue = look.label;
  if (variant === 'danger' && scheme === 'dark') labelColor = darkColors.canvas;
  // A muted button says why nothing can be done: disabled, it keeps its own look.
  const greyed = disabled && !mutedLabel;
  if (mutedLabel) labelColor = nativeColors.textSecondary;
  if (greyed) labelColor = nativeColors.textMuted;

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? shownTitle}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => [SHAPE, look.fill, greyed ? DISABLED : null, pressed ? { opacity: 0.75 } : null, style]}
    >
      {showsSpinner ? (
        <ActivityIndicator testID="button-spinner" color={labelColor} />
      ) : icon !== undefined ? (
        <View style={ICON_ROW}>
          <LineIcon
            name={icon}
            size={18}
            colorToken={greyed ? 'textMuted' : mutedLabel ? 'textSecondary' : (ICON_TOKENS[variant] ?? 'onActionPrimary')}
          />
          <BrandText style={[TITLE, { color: labelColor }]}>{shownTitle}</BrandText>
        </View>
      ) : (
        <BrandText style={[TITLE, { color: labelColor }]}>{shownTitle}</BrandText>
      )}
    </Pressable>
  );
}
