// Segmented tabs: feed tabs, profile sections, agenda segments, queue statuses (a tab list with aria-selected).
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BrandText } from './brand-text';
import { useOrbelaTheme } from './theme';
import { colorForToken, radius, spacing, typeScale, type ColorToken } from './tokens';

export type TabItem<T extends string> = {
  value: T;
  label: string;
  disabled?: boolean;
};

export type TabsProps<T extends string> = {
  tabs: readonly TabItem<T>[];
  selected: T;
  /** Told of a press on any enabled tab, the selected one included. */
  onSelect: (value: T) => void;
  /** "underline": labels over an indicator bar; "segmented": a framed control whose selected tab fills. */
  look?: 'underline' | 'segmented';
  /** Tabs at their own width in a strip that scrolls sideways, for long lists of tabs. */
  scrollable?: boolean;
  accessibilityLabel?: string;
  /** The test id of the selected tab's indicator bar. */
  indicatorTestID?: string;
  /** The least size of each tab, for strips whose short labels would make small touch targets. */
  tabMinSize?: { width: number; height: number };
  testID?: string;
};

/**
 * The one tab strip. Colours are the current scheme's values, so a strip drawn
 * in a list header follows a change of scheme without being rebuilt.
 */
export function Tabs<T extends string>({
  tabs,
  selected,
  onSelect,
  look = 'underline',
  scrollable = false,
  accessibilityLabel,
  indicatorTestID,
  tabMinSize,
  testID,
}: TabsProps<T>) {
  const { scheme } = useOrbelaTheme();
  const color = (token: ColorToken) => colorForToken(token, scheme);
  const segmented = look === 'segmented';

  const items = tabs.map((tab) => {
    const isSelected = tab.value === selected;
    const disabled = tab.disabled === true;
    const labelColor = segmented
      ? color(isSelected ? 'selectedText' : 'textSecondary')
      : color(isSelected ? 'selected' : 'textSecondary');
    return (
      <Pressable
        key={tab.value}
        accessibilityRole="tab"
        accessibilityLabel={tab.label}
        aria-selected={isSelected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onSelect(tab.value)}
        style={({ pressed }) => [
          segmented ? styles.segment : styles.underlineTab,
          !scrollable && styles.shared,
          scrollable && styles.ownWidth,
          tabMinSize && { minWidth: tabMinSize.width, minHeight: tabMinSize.height },
          segmented && isSelected && { backgroundColor: color('selected') },
          disabled && styles.disabled,
          pressed && !disabled && styles.pressed,
        ]}
      >
        <BrandText
          numberOfLines={1}
          style={[styles.label, { color: labelColor }, isSelected ? styles.labelSelected : styles.labelIdle]}
        >
          {tab.label}
        </BrandText>
        {segmented ? null : (
          <View
            testID={isSelected ? indicatorTestID : undefined}
            style={[styles.indicator, isSelected && { backgroundColor: color('selected') }]}
          />
        )}
      </Pressable>
    );
  });

  const frame = segmented
    ? [styles.segmentedFrame, { borderColor: color('border'), backgroundColor: color('surface') }]
    : [styles.underlineFrame, { borderBottomColor: color('border') }];

  if (scrollable) {
    return (
      <View testID={testID} accessibilityRole="tablist" accessibilityLabel={accessibilityLabel} style={frame}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.row, segmented && styles.segmentGap]}
        >
          {items}
        </ScrollView>
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, segmented && styles.segmentGap, frame]}
    >
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  underlineFrame: { borderBottomWidth: 1 },
  segmentedFrame: { padding: spacing.xxs, borderRadius: radius.control, borderWidth: 1 },
  segmentGap: { gap: spacing.xxs },
  shared: { flex: 1 },
  ownWidth: { paddingHorizontal: spacing.md },
  underlineTab: { minHeight: 48, alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs },
  segment: { minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
  label: { ...typeScale.action },
  labelIdle: { fontWeight: '600' },
  labelSelected: { fontWeight: '700' },
  // The idle tabs keep the bar's room, so a change of tab moves nothing.
  indicator: { alignSelf: 'stretch', height: 3, borderRadius: 2 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
