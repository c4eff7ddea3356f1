// Toggle button: an on-or-off action such as like, save and follow, announced as such on both platforms.
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { BrandText } from './brand-text';
import { LineIcon, type LineIconName } from './line-icon';
import { toggleStateProps } from './platform-aria';
import { nativeColors, radius, spacing, typeScale, type ColorToken } from './tokens';

export type ToggleButtonProps = {
  on: boolean;
  onPress: () => void;
  /** What is announced; toggles of this app name the action a press takes ("Salvar negócio"). */
  accessibilityLabel: string;
  icon: LineIconName;
  /** The visible text beside the icon, if any. */
  text?: string;
  /** The icon's fill while on; without it the icon stays a line drawing. */
  onFill?: ColorToken;
  /** The text's colour while on; the "selected" colour when omitted. */
  onText?: ColorToken;
  /** "plain": icon and text on the page; "outlined": a bordered button that fills while on. */
  look?: 'plain' | 'outlined';
  iconSize?: number;
  disabled?: boolean;
  hitSlop?: number | Insets;
  /** Layout only, such as a share of a row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The one toggle: a press asks for the other state; the caller holds it. */
export function ToggleButton({
  on,
  onPress,
  accessibilityLabel,
  icon,
  text,
  onFill,
  onText,
  look = 'plain',
  iconSize,
  disabled = false,
  hitSlop = 4,
  style,
  testID,
}: ToggleButtonProps) {
  const outlined = look === 'outlined';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...toggleStateProps(on)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        outlined ? styles.outlined : styles.plain,
        outlined && on && styles.outlinedOn,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <LineIcon
        name={icon}
        size={iconSize ?? (outlined ? 18 : 24)}
        colorToken={on ? 'selected' : 'navy'}
        {...(on && onFill !== undefined ? { fillToken: onFill } : {})}
      />
      {text !== undefined ? (
        <BrandText
          style={[
            outlined ? styles.outlinedText : styles.plainText,
            on && (onText !== undefined ? { color: nativeColors[onText] } : styles.textOn),
          ]}
        >
          {text}
        </BrandText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
  outlined: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1.5,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  outlinedOn: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.75 },
  plainText: { ...typeScale.action, fontWeight: '600', color: nativeColors.textPrimary },
  outlinedText: { ...typeScale.action, fontWeight: '700', color: nativeColors.navy },
  textOn: { color: nativeColors.selected },
});
