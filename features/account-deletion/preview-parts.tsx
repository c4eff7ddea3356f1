import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';

import type { CountLine } from './preview-lines';
import { DELETION_RULE_PARAGRAPH, shownCountText } from './rules';

/** One line of a card: a label and, on the right, its count as the plain number ("Indisponível" when unread). */
export function CountRow({ label, value, last }: CountLine & { last: boolean }) {
  return (
    <View style={[previewRowStyles.row, !last && previewRowStyles.rule]}>
      <BrandText variant="body" style={previewRowStyles.label}>
        {label}
      </BrandText>
      <BrandText variant="emphasis">{shownCountText(value)}</BrandText>
    </View>
  );
}

/** The card with the rule of what a completed deletion removes and keeps, which both screens word alike. */
export function DeletionRuleCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={surfaces.card}>
      <View style={previewRowStyles.titleLine}>
        <LineIcon name="shield" size={20} colorToken="cobalt" />
        <BrandText selectable accessibilityRole="header" variant="emphasis" style={previewRowStyles.label}>
          {title}
        </BrandText>
      </View>
      <BrandText selectable variant="body">
        {DELETION_RULE_PARAGRAPH}
      </BrandText>
      {children}
    </View>
  );
}

/** The lines of the preview cards, shared so both screens draw their rows alike. */
export const previewRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: 44,
    paddingVertical: spacing.xs,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  label: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
