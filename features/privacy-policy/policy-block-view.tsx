import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import type { PolicyBlock } from './types';

/** Draws one block of the privacy policy by its kind; anything else is a retention table. */
export function PolicyBlockView({ block }: { block: PolicyBlock }) {
  if (block.type === 'paragraph') return <BrandText style={styles.body}>{block.text}</BrandText>;

  if (block.type === 'bullets') {
    return (
      <View role="list" style={styles.list}>
        {block.items.map((item) => (
          <View key={item} role="listitem" style={styles.item}>
            <BrandText
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={styles.body}
            >
              •
            </BrandText>
            <BrandText style={[styles.body, styles.itemText]}>{item}</BrandText>
          </View>
        ))}
      </View>
    );
  }

  if (block.type === 'dataCategories') {
    return (
      <View style={styles.table}>
        {block.rows.map((row) => (
          <TableEntry key={row.category} category={row.category}>
            <BrandText style={styles.label}>Dados e exemplos</BrandText>
            <BrandText style={styles.body}>{row.data}</BrandText>
            <BrandText style={styles.label}>Como são obtidos</BrandText>
            <BrandText style={styles.body}>{row.source}</BrandText>
          </TableEntry>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.table}>
      {block.rows.map((row) => (
        <TableEntry key={row.category} category={row.category}>
          <BrandText style={styles.body}>{row.period}</BrandText>
        </TableEntry>
      ))}
    </View>
  );
}

/** One entry of a policy table: its category as a heading, then what it says, ruled off below. */
function TableEntry({ category, children }: { category: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <BrandText accessibilityRole="header" style={styles.category}>
        {category}
      </BrandText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  list: { gap: spacing.xs },
  item: { flexDirection: 'row', gap: spacing.xs },
  itemText: { flex: 1 },
  table: { borderTopWidth: 1, borderTopColor: nativeColors.border },
  entry: {
    gap: spacing.xxs,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: nativeColors.border,
  },
  category: {
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  label: {
    marginTop: spacing.xxs,
    fontSize: typeScale.compact.fontSize,
    lineHeight: typeScale.compact.lineHeight,
    fontWeight: '700',
    letterSpacing: 0.4,
    color: nativeColors.textSecondary,
  },
});
