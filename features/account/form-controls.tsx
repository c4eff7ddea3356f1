/*
 * Provides a labelled text field and a declaration checkbox as controlled inputs. Neither keeps a
 * value: the parent passes the current one in, hears of a change through a callback and must
 * render again with the new value for it to show. Both use their visible text as accessibility
 * label as well, so a screen reader announces what is on the screen.
 */
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { BrandText, BrandTextInput } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

/**
 * The optional members fall back to a plain text field: default keyboard, visible text, capitals
 * at the start of sentences.
 */
export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  /**
   * Defaults to 'sentences', so e-mail and password fields need to pass 'none' or the keyboard may
   * capitalise the first letter.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Besides the autofill hint itself, this picks the iOS content type of a secure field, where
   * 'new-password' is the value that makes a difference.
   */
  autoComplete?: TextInputProps['autoComplete'];
};

/** A labelled text field of the access forms. */
export function Field({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  secureTextEntry = false,
  autoCapitalize = 'sentences',
  autoComplete,
}: FieldProps) {
  // Stays undefined for a field that is not secure, which leaves the content type to the platform.
  let textContentType: TextInputProps['textContentType'];
  // A secure field with 'new-password' becomes 'newPassword'; with 'current-password' or no hint
  // it becomes 'password'. Without `secureTextEntry` the hint has no effect here.
  if (secureTextEntry) textContentType = autoComplete === 'new-password' ? 'newPassword' : 'password';
  // The visible label is a separate text with no link to the input, so the input repeats it as its
  // accessibility label.
  return (
    <View style={styles.field}>
      <BrandText style={styles.label}>{label}</BrandText>
      <BrandTextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        textContentType={textContentType}
        returnKeyType="done"
        style={styles.input}
      />
    </View>
  );
}

/**
 * `onToggle` carries no value: the parent flips its own state, and `ticked` is the single source
 * for the check mark and the announced state.
 */
export type DeclarationBoxProps = { ticked: boolean; onToggle: () => void; text: string };

/** The 18+ self-declaration checkbox. */
export function DeclarationBox({ ticked, onToggle, text }: DeclarationBoxProps) {
  // The whole row is pressable, so tapping the sentence ticks the box just as tapping the small
  // square does. The checked state is given in both its React Native and its ARIA form; the two
  // must stay equal.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={text}
      onPress={onToggle}
      style={styles.declaration}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <LineIcon name="check" size={14} strokeWidth={2.5} colorToken="selected" /> : null}
      </View>
      <BrandText style={styles.declarationText}>{text}</BrandText>
    </Pressable>
  );
}

/**
 * `alignItems: 'flex-start'` keeps the box beside the first line when the declaration wraps, and
 * `flex: 1` on its text makes it wrap inside the row. The input has a minimum height so that
 * larger system text still fits. `boxTicked` comes after `box` in the style array and overrides
 * its two colours.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.controlGap },
  label: {
    fontSize: typeScale.action.fontSize,
    lineHeight: typeScale.action.lineHeight,
    fontWeight: '600',
    color: nativeColors.navy,
  },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: nativeColors.fieldOutline,
    borderRadius: radius.control,
    paddingHorizontal: spacing.controlInset,
    backgroundColor: nativeColors.surface,
    fontSize: typeScale.body.fontSize,
    color: nativeColors.textBody,
  },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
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
  boxTicked: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  declarationText: {
    flex: 1,
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textBody,
  },
});
