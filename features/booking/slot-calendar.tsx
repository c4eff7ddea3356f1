/*
 * Draws a card with a heading, two paging buttons and one selectable chip for each day it is
 * given. It keeps no state of its own: the days, the selected day and the paging limits come in as
 * props, and presses go out through the callbacks. A press therefore changes the strip only when
 * the parent passes new props back. The window width alone decides between the narrow and the wide
 * layout.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { dayChip, dayChipWidth, type BookingWindow } from './slot-rules';

/**
 * Each entry of `days` is also the React key of its chip, so the list must hold no duplicates;
 * chips follow its order.
 */
export type SlotCalendarCardProps = {
  window: BookingWindow;
  days: string[];
  /**
   * Used only in the subtitle; it does not limit which days are drawn.
   */
  bookingWindowDays: number;
  canPageBack: boolean;
  canPageForward: boolean;
  /**
   * The left chevron sends -1 and the right one 1; the parent turns that into a new `days` list.
   */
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
  // A width of 359 is narrow, with fixed-width chips centred in the strip; 360 already takes the
  // single-row layout with shrinking chips.
  const narrow = width < 360;
  const chipWidth = dayChipWidth(width);

  return (
    <View style={styles.card}>
      <View style={styles.headingLine}>
        <View style={styles.titles}>
          <BrandText accessibilityRole="header" variant="title">
            Escolha o dia
          </BrandText>
          <BrandText variant="muted">{`Até ${bookingWindowDays} dias à frente`}</BrandText>
        </View>
        <PageButton icon="chevron-left" label="Ver semana anterior" enabled={canPageBack} onPress={() => onPageWeek(-1)} />
        <PageButton icon="chevron-right" label="Ver próxima semana" enabled={canPageForward} onPress={() => onPageWeek(1)} />
      </View>
      <ChoiceGroup
        testID="booking-date-choices"
        accessibilityLabel="Dias disponíveis"
        wrap
        style={[styles.strip, narrow ? styles.stripNarrow : styles.stripWide]}
      >
        {days.map((day) => {
          const chip = dayChip(day, window.today, window.selectedDay);
          return (
            <ChoiceChip
              key={day}
              selected={chip.selected}
              onSelect={() => onSelectDay(day)}
              overline={chip.weekday}
              title={chip.dayOfMonth}
              detail={chip.month}
              accessibilityLabel={chip.label}
              large
              style={[
                styles.chip,
                // Seven chips share the strip: they keep their width where it fits and shrink evenly where the
                // card's insets leave less room than the window.
                narrow ? { width: chipWidth } : { flexBasis: chipWidth, flexShrink: 1, minWidth: 0 },
              ]}
            />
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

/**
 * `disabled` is what stops the press, while the accessibility props only announce that state. The
 * icon carries no text, so `label` is what a screen reader reads.
 */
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

/**
 * In the style arrays above, later entries override earlier ones. `stripWide` forbids wrapping, so
 * it depends on the wide chips being able to shrink.
 */
const styles = StyleSheet.create({
  card: surfaces.card,
  headingLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  titles: { flex: 1, gap: 2 },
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
  strip: { gap: spacing.xxs },
  stripNarrow: { justifyContent: 'center' },
  stripWide: { flexWrap: 'nowrap', justifyContent: 'space-between' },
  // The narrow chips have no room for side insets.
  chip: { paddingHorizontal: 0 },
  pressed: { opacity: 0.7 },
});
