import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { dayChip, dayChipWidth, type BookingWindow } from './slot-rules';

export type SlotCalendarCardProps = {
  window: BookingWindow;
  days: string[];
  bookingWindowDays: number;
  canPageBack: boolean;
  canPageForward: boolean;
  onPageWeek(direction: -1 | 1): void;
  onSelectDay(day: string): void;
};

/** "Escolha o dia": the week strip of the booking window with its paging buttons. */
export function SlotCalendarCard({
  window,
  days,
  bookingWindowDays,
  canPageBack,
  canPageForward,
  onPageWeek,
  onSelectDay,
}: SlotCalendarCardProps) {
  const { width } = useWindowDimensions();
  const narrow = width < 360;
  const chipWidth = dayChipWidth(width);

  return (
    <View style={styles.card}>
      <View style={styles.headingLine}>
        <View style={styles.titles}>
          <BrandText accessibilityRole="header" style={styles.title}>
            Escolha o dia
          </BrandText>
          <BrandText style={styles.caption}>{`Até ${bookingWindowDays} dias à frente`}</BrandText>
        </View>
        <PageButton icon="chevron-left" label="Ver semana anterior" enabled={canPageBack} onPress={() => onPageWeek(-1)} />
        <PageButton icon="chevron-right" label="Ver próxima semana" enabled={canPageForward} onPress={() => onPageWeek(1)} />
      </View>
      <View
        testID="booking-date-choices"
        accessibilityLabel="Dias disponíveis"
        style={[styles.strip, narrow ? styles.stripNarrow : styles.stripWide]}
      >
        {days.map((day) => {
          const chip = dayChip(day, window.today, window.selectedDay);
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected: chip.selected }}
              aria-selected={chip.selected}
              onPress={() => onSelectDay(day)}
              style={({ pressed }) => [
                styles.chip,
                // Seven chips share the strip: they keep their width where it fits and shrink evenly where the
                // card's insets leave less room than the window.
                narrow ? { width: chipWidth } : { flexBasis: chipWidth, flexShrink: 1, minWidth: 0 },
                chip.selected && styles.chipSelected,
                pressed && !chip.selected && styles.pressed,
              ]}
            >
              <BrandText style={[styles.chipWeekday, chip.selected && styles.chipSelectedText]}>{chip.weekday}</BrandText>
              <BrandText style={[styles.chipDay, chip.selected && styles.chipSelectedText]}>{chip.dayOfMonth}</BrandText>
              <BrandText style={[styles.chipMonth, chip.selected && styles.chipSelectedText]}>{chip.month}</BrandText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function PageButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.pageButton, !enabled && styles.pageButtonDisabled, pressed && styles.pressed]}
    >
      <LineIcon name={icon} size={22} colorToken={enabled ? 'navy' : 'textMuted'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: surfaces.card,
  headingLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  titles: { flex: 1, gap: 2 },
  title: { ...typeScale.section, fontWeight: '700', color: nativeColors.navy },
  caption: { ...typeScale.support, color: nativeColors.textSecondary },
  pageButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  pageButtonDisabled: { backgroundColor: nativeColors.surfaceSubtle },
  strip: { flexDirection: 'row', gap: spacing.xxs },
  stripNarrow: { flexWrap: 'wrap', justifyContent: 'center' },
  stripWide: { justifyContent: 'space-between' },
  chip: {
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.xs,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  chipSelected: { backgroundColor: nativeColors.selected, borderColor: nativeColors.selected },
  chipWeekday: { ...typeScale.compact, fontWeight: '700', color: nativeColors.textSecondary },
  chipDay: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  chipMonth: { ...typeScale.compact, color: nativeColors.textSecondary },
  chipSelectedText: { color: nativeColors.selectedText },
  pressed: { opacity: 0.7 },
});
