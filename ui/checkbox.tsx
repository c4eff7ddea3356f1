// Checkbox: a ticked-or-not box with its text, for declarations, acceptances and marks on a form.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from './brand-text';
import { LineIcon } from './line-icon';
import { nativeColors, radius, spacing, typeScale } from './tokens';

export type CheckboxProps = {
  checked: boolean;
  onToggle: () => void;
  /** The text beside the box; also what is announced, unless `accessibilityLabel` is given. */
  label: string;
  accessibilityLabel?: string;
  /** A second line under the label. */
  description?: string;
  disabled?: boolean;
  /** "warning" for a mark that raises an alarm, such as an urgent case. */
  tone?: 'selected' | 'warning';
  /** Drawn as a bordered strip of its own rather than a line of a form. */
  framed?: boolean;
  /** Framed, a ticked box also marks its frame in the selected colour, as a chosen card. */
  highlightChecked?: boolean;
  testID?: string;
  /** "switch" for an on-or-off setting drawn as this box, such as a visibility. */
  role?: 'checkbox' | 'switch';
  /** More content under the label, inside the same pressable. */
  children?: ReactNode;
};

/** The one checkbox: a press toggles it; its state is carried by `aria-checked` on both platforms. */
export function Checkbox({
  checked,
  onToggle,
  label,
  accessibilityLabel,
  description,
  disabled = false,
  tone = 'selected',
  framed = false,
  highlightChecked = false,
  testID,
  role = 'checkbox',
  children,
}: CheckboxProps) {
  const warning = tone === 'warning';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.line,
        framed && styles.framed,
        framed && highlightChecked && checked && styles.framedChecked,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.box,
          warning && styles.boxWarning,
          checked && (warning ? styles.boxCheckedWarning : styles.boxChecked),
        ]}
      >
        {checked ? <LineIcon name="check" size={14} strokeWidth={2.5} colorToken={warning ? 'warning' : 'selected'} /> : null}
      </View>
      <View style={styles.texts}>
        <BrandText style={[styles.label, warning && styles.labelWarning]}>{label}</BrandText>
        {description !== undefined ? (
          <BrandText style={[styles.description, warning && styles.labelWarning]}>{description}</BrandText>
        ) : null}
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  framed: {
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  framedChecked: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.dot,
    borderWidth: 1.5,
    borderColor: nativeColors.fieldOutline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.surface,
  },
  boxWarning: { borderColor: nativeColors.warningBorder },
  boxChecked: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  boxCheckedWarning: { borderColor: nativeColors.warning, backgroundColor: nativeColors.warningSoft },
  texts: { flex: 1, gap: 2 },
  label: { ...typeScale.support, color: nativeColors.textBody },
  labelWarning: { color: nativeColors.warning },
  description: { ...typeScale.support, color: nativeColors.textSecondary },
});
