// What both forms of the offer date field share: its names, its label and the line under it.
import { StyleSheet, View } from 'react-native';

import { formatOfferDate } from '@/domain/offer-dates';

import { BrandText } from './brand-text';
import { TextAction } from './text-action';
import { nativeColors, radius, spacing, typeScale } from './tokens';

export type OfferDateFieldProps = {
  label: string;
  /** A day text (YYYY-MM-DD) or "" for no day. */
  value: string;
  /** Called with the day picked, or "" when it is removed. */
  onChange: (value: string) => void;
};

/** The field's name as read aloud: its label, then the day or "sem data". */
export function offerDateFieldName(label: string, value: string): string {
  return `${label}: ${value === '' ? 'sem data' : formatOfferDate(value)}`;
}

export function OfferDateLabel({ label }: { label: string }) {
  return <BrandText style={styles.label}>{label}</BrandText>;
}

/** Under the field: the way to remove a day, or the word that there is no limit. */
export function OfferDateFooter({ label, value, onChange }: OfferDateFieldProps) {
  if (value === '') return <BrandText variant="muted">Sem limite</BrandText>;
  return (
    <View style={styles.footer}>
      <TextAction
        label="Remover data"
        icon="close"
        danger
        accessibilityLabel={`Remover ${label.toLocaleLowerCase('pt-BR')}`}
        onPress={() => onChange('')}
      />
    </View>
  );
}

export const offerDateStyles = StyleSheet.create({
  field: { gap: spacing.controlGap },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: nativeColors.fieldOutline,
    borderRadius: radius.control,
    paddingHorizontal: spacing.controlInset,
    backgroundColor: nativeColors.surface,
  },
  value: { flex: 1, ...typeScale.body, color: nativeColors.textBody },
  placeholder: { flex: 1, ...typeScale.body, color: nativeColors.textMuted },
  pressed: { opacity: 0.75 },
});

const styles = StyleSheet.create({
  label: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  footer: { alignSelf: 'flex-start' },
});
