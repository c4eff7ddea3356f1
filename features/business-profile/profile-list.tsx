// The profile as one virtualised list: the profile's head, the active section's rows, and the information at the foot.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { ScreenList } from '@/ui/screen';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

/** What one section puts in the profile's list. */
export type SectionParts<T> = {
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  /** Under the tabs, above the rows: the section's heading and notices. */
  top?: ReactNode;
  /** In place of the rows while there are none: the section's loading, failure or empty state. */
  empty?: ReactNode;
  /** Under the rows: the next-page control and what follows the list. */
  bottom?: ReactNode;
};

/**
 * The parts of a paged section: its loading, failure or empty state in place
 * of rows while it has one, else the page's items with what stands around them.
 */
export function pagedSection<T, P extends { content: T[] }>(
  page: P | null,
  state: ReactNode,
  rows: Pick<SectionParts<T>, 'keyOf' | 'renderRow'>,
  around: (page: P) => Pick<SectionParts<T>, 'top' | 'bottom'>,
): SectionParts<T> {
  if (state !== null || page === null) return { ...rows, rows: [], empty: state };
  return { ...rows, rows: page.content, ...around(page) };
}

export type ProfileListProps<T> = {
  /** Cover, identity, social block and section tabs, whatever section is shown. */
  head: ReactNode;
  section: SectionParts<T>;
  /** The information block at the foot of the profile. */
  foot: ReactNode;
};

/**
 * One list for the whole profile, so that a change of section keeps the
 * scroll position and only the rows near the visible part are drawn.
 */
export function ProfileList<T>({ head, section, foot }: ProfileListProps<T>) {
  return (
    <ScreenList<T>
      label="Vitrine do negócio"
      contentStyle={styles.content}
      data={section.rows}
      keyExtractor={section.keyOf}
      renderItem={({ item }) => section.renderRow(item)}
      ListHeaderComponent={
        <View style={styles.block}>
          {head}
          {section.top}
        </View>
      }
      ListEmptyComponent={section.empty !== undefined ? <>{section.empty}</> : null}
      ListFooterComponent={
        <View style={styles.block}>
          {section.bottom}
          {foot}
        </View>
      }
    />
  );
}

/** A section's heading with its count beside it. */
export function SectionHeading({ title, count, children }: { title: string; count?: number; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <BrandText accessibilityRole="header" variant="title">
          {title}
        </BrandText>
        {count !== undefined ? <BrandText style={styles.count}>{String(count)}</BrandText> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  block: { gap: spacing.lg },
  heading: { gap: spacing.xxs },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  count: {
    ...typeScale.support,
    fontWeight: '700',
    color: nativeColors.information,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: nativeColors.informationSoft,
  },
});
