// Single-choice rows: a radio group of chips (days, professionals) or option cards, each radio with aria-checked.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandText } from './brand-text';
import { nativeColors, radius, spacing, typeScale } from './tokens';

export type ChoiceGroupProps = {
  /** What the group chooses ("Dias disponíveis"). */
  accessibilityLabel?: string;
  /** Chips side by side, wrapping onto further lines; otherwise one choice per line. */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The radio group around a row of choices. */
export function ChoiceGroup({ accessibilityLabel, wrap = false, style, testID, children }: ChoiceGroupProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[wrap ? styles.wrapRow : styles.column, style]}
    >
      {children}
    </View>
  );
}

type PressState = { pressed: boolean };

export type ChoiceProps = {
  selected: boolean;
  onSelect: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  /** The caller's look; `selected` and `pressed` are given to a function. */
  style?: StyleProp<ViewStyle> | ((state: PressState & { selected: boolean }) => StyleProp<ViewStyle>);
  testID?: string;
  children: ReactNode;
};

/** One radio of a group with a look of its own, such as an option card. */
export function Choice({ selected, onSelect, accessibilityLabel, disabled = false, style, testID, children }: ChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onSelect}
      style={(state) => (typeof style === 'function' ? style({ ...state, selected }) : style)}
    >
      {children}
    </Pressable>
  );
}

export type ChoiceChipProps = {
  selected: boolean;
  onSelect: () => void;
  /** The chip's main line. */
  title: string;
  /** A small line above the title, such as the weekday. */
  overline?: string;
  /** A small line under the title, such as a role or the month. */
  detail?: string;
  /** What is announced; the visible lines when not given. */
  accessibilityLabel?: string;
  /** The title one step larger, for chips led by a number. */
  large?: boolean;
  /** How many lines a long title may take before it is cut; one when omitted. */
  titleLines?: number;
  align?: 'center' | 'start';
  disabled?: boolean;
  /** Layout only, such as the chip's width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A chip of a choice row: bordered on the surface, filled in the selected colour when chosen. */
export function ChoiceChip({
  selected,
  onSelect,
  title,
  overline,
  detail,
  accessibilityLabel,
  large = false,
  titleLines = 1,
  align = 'center',
  disabled = false,
  style,
  testID,
}: ChoiceChipProps) {
  const lines = [overline, title, detail].filter((line): line is string => line !== undefined);
  const lineColour = selected ? styles.selectedText : null;
  return (
    <Choice
      testID={testID}
      selected={selected}
      onSelect={onSelect}
      accessibilityLabel={accessibilityLabel ?? lines.join(' ')}
      disabled={disabled}
      style={({ pressed }) => [
        styles.chip,
        align === 'start' ? styles.start : styles.centre,
        selected && styles.chipSelected,
        disabled && styles.disabled,
        pressed && !selected && !disabled && styles.pressed,
        style,
      ]}
    >
      {overline !== undefined ? <BrandText style={[styles.overline, lineColour]}>{overline}</BrandText> : null}
      <BrandText numberOfLines={titleLines} style={[large ? styles.titleLarge : styles.title, lineColour]}>
        {title}
      </BrandText>
      {detail !== undefined ? (
        <BrandText numberOfLines={1} style={[styles.detail, lineColour]}>
          {detail}
        </BrandText>
      ) : null}
    </Choice>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    gap: 2,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  chipSelected: { backgroundColor: nativeColors.selected, borderColor: nativeColors.selected },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  overline: { ...typeScale.compact, fontWeight: '700', color: nativeColors.textSecondary },
  title: { ...typeScale.action, fontWeight: '700', color: nativeColors.textPrimary },
  titleLarge: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  detail: { ...typeScale.compact, color: nativeColors.textSecondary },
  selectedText: { color: nativeColors.selectedText },
});
