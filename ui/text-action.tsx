// A text button: a link-styled action such as "Cancelar" or "Remover", red when it takes something away.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BrandText } from './brand-text';
import { LineIcon, type LineIconName } from './line-icon';
import { nativeColors, spacing } from './tokens';

export type TextActionProps = {
  label: string;
  /** The name read aloud when the label alone would not say what it acts on. */
  accessibilityLabel?: string;
  onPress: () => void;
  disabled?: boolean;
  /** Removes or cancels something: the label (and icon) in the error colour. */
  danger?: boolean;
  icon?: LineIconName;
  /** Its place in the layout, such as centring under a form. */
  style?: StyleProp<ViewStyle>;
};

export function TextAction({ label, accessibilityLabel, onPress, disabled = false, danger = false, icon, style }: TextActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={spacing.xxs}
      style={({ pressed }) => [styles.action, style, pressed && styles.pressed, disabled && styles.dimmed]}
    >
      {icon !== undefined ? <LineIcon name={icon} size={18} colorToken={danger ? 'error' : 'cobalt'} /> : null}
      <BrandText variant="link" style={danger && styles.danger}>
        {label}
      </BrandText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, minHeight: 44 },
  danger: { color: nativeColors.error },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
});
