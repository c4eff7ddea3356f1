/*
 * Draws a row of equal-width tabs, one for each entry of PROFILE_SECTIONS, and reports a press
 * through `onSelect`. It holds no state: the highlight follows `active`, so it moves only once the
 * caller passes the pressed key back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { PROFILE_SECTIONS, type ProfileSection } from './profile-rules';

export type SectionTabsProps = { active: ProfileSection; onSelect: (section: ProfileSection) => void };

export function SectionTabs({ active, onSelect }: SectionTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {PROFILE_SECTIONS.map(({ key, label }) => {
        // One comparison drives the accessibility state, the bold label and the coloured bar, so
        // what is announced and what is seen cannot differ.
        const selected = key === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(key)}
            style={styles.tab}
          >
            <BrandText numberOfLines={1} style={[styles.label, selected ? styles.labelActive : null]}>
              {label}
            </BrandText>
            <View style={[styles.indicator, selected ? styles.indicatorActive : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on unselected tabs and only gains a colour, so labels hold
 * their vertical position when the selection moves.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs },
  label: { ...typeScale.action, fontWeight: '600', color: nativeColors.textSecondary },
  labelActive: { fontWeight: '700', color: nativeColors.selected },
  indicator: { alignSelf: 'stretch', height: 3, borderRadius: radius.dot },
  indicatorActive: { backgroundColor: nativeColors.selected },
});
