// The small blocks of the local demonstration owner panel: its sections, form rows and booking rows.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type LayoutChangeEvent } from 'react-native';

import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import type { BookingRow } from './local-panel-rules';

type SectionProps = {
  title: string;
  subtitle: string;
  children: ReactNode;
  /** The section's view, measured against the whole scrolled content. */
  viewRef?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The body's place within the section. */
  onBodyLayout?: (event: LayoutChangeEvent) => void;
};

/** A bordered block with its title and muted subtitle; reports where it and its body lie. */
export function Section({ title, subtitle, children, viewRef, onLayout, onBodyLayout }: SectionProps) {
  return (
    <View ref={viewRef} onLayout={onLayout} collapsable={false} style={surfaces.card}>
      <BrandText variant="title" accessibilityRole="header">
        {title}
      </BrandText>
      <BrandText variant="muted">{subtitle}</BrandText>
      <View onLayout={onBodyLayout} collapsable={false} style={styles.body}>
        {children}
      </View>
    </View>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: KeyboardTypeOptions;
};

/** A single-line field named by its label; fields of one row share its width. */
export function Field({ label, value, onChangeText, keyboardType }: FieldProps) {
  return <TextField label={label} value={value} onChangeText={onChangeText} keyboardType={keyboardType} style={styles.field} />;
}

export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

type BookingRowProps = {
  row: BookingRow;
  highlighted: boolean;
  viewRef(view: View | null): void;
  onLayout(event: LayoutChangeEvent): void;
};

export function BookingRowView({ row, highlighted, viewRef, onLayout }: BookingRowProps) {
  return (
    <View
      ref={viewRef}
      onLayout={onLayout}
      collapsable={false}
      testID={`demo-booking-${row.id}`}
      style={[styles.booking, highlighted && styles.highlighted]}
    >
      <View style={styles.bookingLines}>
        <BrandText variant="emphasis">{row.title}</BrandText>
        <BrandText variant="muted">{row.line}</BrandText>
        <BrandText variant="body">{row.price}</BrandText>
      </View>
      <Badge label={row.badge.label} variant={row.badge.variant} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  field: { flex: 1 },
  booking: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
  },
  highlighted: { backgroundColor: nativeColors.informationSoft, borderColor: nativeColors.informationBorder },
  bookingLines: { flex: 1, gap: spacing.xxs },
});
