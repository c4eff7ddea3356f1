// Text field: a form field with its label, helper line, error and character counter.
import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BrandText, BrandTextInput, type BrandTextInputProps } from './brand-text';
import { fieldDescriptionProps } from './platform-aria';
import { colors, nativeColors, radius, spacing, typeScale } from './tokens';

const integer = new Intl.NumberFormat('pt-BR');

/** The counter's usual text: the length as typed, then the limit in pt-BR digits ("12/1.000"). */
export function characterCount(length: number, max: number): string {
  return `${length}/${integer.format(max)}`;
}

/**
 * The keyboard of a date or a time typed with its separators ("25/12/2026", "09:00").
 * Android has no keypad of digits and punctuation, and its number and phone pads
 * leave out "/" or ":" on some keyboards; its full keyboard without suggestions
 * holds both, with the digits in reach. Autofill stays off so that no password
 * manager takes the field for a password.
 */
export const DIGITS_AND_PUNCTUATION_INPUT = {
  keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'visible-password',
  autoComplete: 'off',
  autoCorrect: false,
} as const;

export type TextFieldProps = Omit<BrandTextInputProps, 'style' | 'value' | 'onChangeText'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Adds "(opcional)" after the label, in a lighter weight. */
  optional?: boolean;
  /** A hint under the field. */
  helper?: string;
  /** The field's error for the user; shown under it as an alert and marks its border. Empty means none. */
  error?: string;
  /** Shows the length against `maxLength`; a function gives the counter's own text. */
  counter?: boolean | ((length: number, max: number) => string);
  /** The counter beside the label instead of under the field at the right. */
  counterBesideLabel?: boolean;
  /** The input's own look over the standard one, such as a centred short code. */
  inputStyle?: StyleProp<TextStyle>;
  /** The field's place in its layout. */
  style?: StyleProp<ViewStyle>;
  /** Shown between the label and the input, such as suggestions that fill the field. */
  beforeInput?: ReactNode;
};

/**
 * The one form field: the label names the input (unless `accessibilityLabel`
 * names it otherwise), the helper and the error stand under it.
 */
export function TextField({
  label,
  optional = false,
  helper,
  error = '',
  counter = false,
  counterBesideLabel = false,
  maxLength,
  value,
  accessibilityLabel,
  multiline,
  inputStyle,
  style,
  beforeInput,
  placeholderTextColor = colors.textMuted,
  ...inputProps
}: TextFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const helperId = `${id}-helper`;
  const errorId = `${id}-error`;
  const hasError = error !== '';
  const hasHelper = helper !== undefined && helper !== '';
  let counterText: string | null = null;
  if (counter !== false && maxLength !== undefined) {
    counterText = typeof counter === 'function' ? counter(value.length, maxLength) : characterCount(value.length, maxLength);
  }
  const describedBy = [hasError ? errorId : null, hasHelper ? helperId : null].filter((entry) => entry !== null);

  const labelText = (
    <BrandText nativeID={labelId} style={[styles.label, counterBesideLabel && styles.labelBesideCounter]}>
      {label}
      {optional ? <BrandText style={styles.optional}> (opcional)</BrandText> : null}
    </BrandText>
  );
  const counterUnder = counterText !== null && !counterBesideLabel;

  return (
    <View style={[styles.field, style]}>
      {counterBesideLabel && counterText !== null ? (
        <View style={styles.labelRow}>
          {labelText}
          <BrandText variant="muted">{counterText}</BrandText>
        </View>
      ) : (
        labelText
      )}
      {beforeInput}
      <BrandTextInput
        {...inputProps}
        {...fieldDescriptionProps(describedBy, hasError)}
        value={value}
        maxLength={maxLength}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? (optional ? `${label} (opcional)` : label)}
        // A name of the caller's own stands alone; otherwise the visible label names the field.
        aria-labelledby={accessibilityLabel === undefined ? labelId : undefined}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, multiline && styles.multiline, hasError && styles.inputError, inputStyle]}
      />
      {hasError ? (
        <BrandText nativeID={errorId} accessibilityRole="alert" variant="error">
          {error}
        </BrandText>
      ) : null}
      {hasHelper || counterUnder ? (
        <View style={styles.underLine}>
          {hasHelper ? (
            <BrandText nativeID={helperId} variant="muted" style={styles.helper}>
              {helper}
            </BrandText>
          ) : (
            <View style={styles.helper} />
          )}
          {counterUnder ? <BrandText variant="muted">{counterText}</BrandText> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.controlGap },
  label: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  optional: { fontWeight: '400', color: nativeColors.textSecondary },
  labelRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  labelBesideCounter: { flex: 1 },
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
  // Room for about four lines, typed from the top.
  multiline: {
    minHeight: 112,
    paddingTop: spacing.controlInset,
    paddingBottom: spacing.controlInset,
    textAlignVertical: 'top',
  },
  inputError: { borderColor: nativeColors.error },
  underLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  helper: { flex: 1 },
});
