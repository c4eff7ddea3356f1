/*
 * Turns one policy block into native views, choosing the layout by the block's `type`. Paragraphs
 * and bullets are drawn directly, while both kinds of table pass their rows through the same entry
 * component, so headings and rules look alike. Each early return also narrows the union for
 * TypeScript, which is why the last branch can read `row.period` without a check of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { nativeColors, spacing } from '@/ui/tokens';

import type { PolicyBlock } from './types';

/** Draws one block of the privacy policy by its kind; anything else is a retention table. */
export function PolicyBlockView({ block }: { block: PolicyBlock }) {
  if (block.type === 'paragraph') return <BrandText variant="body">{block.text}</BrandText>;

  // The bullet sign is a separate text hidden from screen readers through the iOS, Android and
  // ARIA props together, so only the item's words are announced. The item text doubles as the key,
  // so two equal items in one block would clash.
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
              variant="body"
            >
              •
            </BrandText>
            <BrandText variant="body" style={styles.itemText}>
              {item}
            </BrandText>
          </View>
        ))}
      </View>
    );
  }

  // The two small labels repeat in every entry because the columns are stacked, not set side by
  // side: each entry has to say by itself which text is the data and which its source.
  if (block.type === 'dataCategories') {
    return (
      <View style={styles.table}>
        {block.rows.map((row) => (
          <TableEntry key={row.category} category={row.category}>
            <BrandText variant="overline" style={styles.label}>
              Dados e exemplos
            </BrandText>
            <BrandText variant="body">{row.data}</BrandText>
            <BrandText variant="overline" style={styles.label}>
              Como são obtidos
            </BrandText>
            <BrandText variant="body">{row.source}</BrandText>
          </TableEntry>
        ))}
      </View>
    );
  }

  // Reached only by `retention` today. A new block kind without `rows` of this shape fails type
  // checking here; one that has `category` and `period` would compile and be drawn as a retention
  // table, so give a new kind its own branch above.
  return (
    <View style={styles.table}>
      {block.rows.map((row) => (
        <TableEntry key={row.category} category={row.category}>
          <BrandText variant="body">{row.period}</BrandText>
        </TableEntry>
      ))}
    </View>
  );
}

/** One entry of a policy table: its category as a heading, then what it says, ruled off below. */
function TableEntry({ category, children }: { category: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <BrandText accessibilityRole="header" variant="emphasis">
        {category}
      </BrandText>
      {children}
    </View>
  );
}

/**
 * The table draws the top rule and each entry its own bottom rule, so neighbours never double a
 * line: three entries give four rules, and an empty table still shows one. `flex: 1` on the item
 * text makes long bullets wrap beside the sign.
 */
const styles = StyleSheet.create({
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
  label: { marginTop: spacing.xxs },
});
