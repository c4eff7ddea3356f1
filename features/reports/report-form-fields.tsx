// The reason rows and the explanation field that every report form shows.
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { REPORT_EXPLANATION_MAX, REPORT_FORM_TEXTS as TEXTS } from './report-form';
import { REPORT_REASONS } from './reasons';
import type { ReportForm } from './use-report-form';

export function ReportFormFields({ form }: { form: ReportForm }) {
  return (
    <View style={styles.fields}>
      <ChoiceGroup accessibilityLabel={TEXTS.reasonsName}>
        {REPORT_REASONS.map((option) => {
          const chosen = form.reason === option.value;
          return (
            <Choice
              key={option.value}
              selected={chosen}
              onSelect={() => form.chooseReason(option.value)}
              accessibilityLabel={option.label}
              style={({ pressed, selected }) => [styles.row, selected && styles.rowChosen, pressed && styles.pressed]}
            >
              <View style={[styles.radio, chosen && styles.radioChosen]} />
              <BrandText variant="body" style={styles.grow}>
                {option.label}
              </BrandText>
            </Choice>
          );
        })}
      </ChoiceGroup>
      <TextField
        label={TEXTS.explanationLabel}
        optional
        accessibilityLabel={TEXTS.explanationName}
        placeholder={TEXTS.explanationPlaceholder}
        value={form.explanation}
        onChangeText={form.changeExplanation}
        maxLength={REPORT_EXPLANATION_MAX}
        counter
        counterBesideLabel
        multiline
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.md },
  grow: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  rowChosen: { borderColor: nativeColors.cobalt, backgroundColor: nativeColors.cobaltSoft },
  pressed: { opacity: 0.85 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: nativeColors.fieldOutline,
    backgroundColor: nativeColors.surface,
  },
  radioChosen: { borderColor: nativeColors.cobalt, borderWidth: 6 },
});
