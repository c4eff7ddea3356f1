/*
 * Draws one shift of the selected day as a heading with its free count and a wrapped group of slot
 * cards. Selection lives with the caller: it passes selectedSlotId down, each card compares its
 * own id with it, and a press hands the whole slot back through onSelect. Texts and counts come
 * from the slot rules, so the components here decide only which styles and notes apply.
 */
import { StyleSheet, View } from 'react-native';

import type { PublicSlot } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { SLOT_TEXTS, freeCount, freeCountText, slotCardTexts } from './slot-rules';

export type SlotSectionProps = {
  title: string;
  testID?: string;
  slots: PublicSlot[];
  /**
   * While false, the count beside the heading reads "Escolha profissional" instead of a number,
   * and the note about a full shift stays hidden.
   */
  professionalSelected: boolean;
  /** Whether any slot of the whole day is free. */
  dayHasFree: boolean;
  /**
   * Shared by the shifts of a day, so a section whose slots do not include this id shows no
   * selected card.
   */
  selectedSlotId: string | null;
  onSelect(slot: PublicSlot): void;
};

/** One shift of the day: its heading, free count and every slot card, free or not. */
export function SlotSection({ title, testID, slots, professionalSelected, dayHasFree, selectedSlotId, onSelect }: SlotSectionProps) {
  // Tells a full shift apart from a full day. With 0 free in the morning and 3 in the afternoon,
  // only the morning shows the note; with none free all day, dayHasFree is false and neither does.
  // An empty slot list also counts as 0 free.
  const noneFreeHere = professionalSelected && dayHasFree && freeCount(slots) === 0;
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.headingLine}>
        <BrandText accessibilityRole="header" variant="title" style={styles.heading}>
          {title}
        </BrandText>
        <BrandText variant="muted" style={styles.count}>
          {freeCountText(slots, professionalSelected)}
        </BrandText>
      </View>
      {noneFreeHere ? <BrandText variant="muted">{SLOT_TEXTS.noShiftFree}</BrandText> : null}
      {/* One slot of the day is chosen: each shift's cards are the radios of a group named by its heading. */}
      <ChoiceGroup accessibilityLabel={title} wrap>
        {slots.map((slot) => (
          <SlotCard key={slot.id} slot={slot} selected={slot.id === selectedSlotId} onSelect={onSelect} />
        ))}
      </ChoiceGroup>
    </View>
  );
}

/**
 * In the style arrays the later entry wins, so a card that is both taken and selected gets the
 * selected colours over the muted ones. The pressed fade is kept from taken cards.
 */
function SlotCard({ slot, selected, onSelect }: { slot: PublicSlot; selected: boolean; onSelect(slot: PublicSlot): void }) {
  const texts = slotCardTexts(slot);
  const disabled = !slot.available;
  return (
    <Choice
      testID={texts.testID}
      selected={selected}
      onSelect={() => onSelect(slot)}
      accessibilityLabel={texts.label}
      disabled={disabled}
      style={({ pressed }) => [
        styles.card,
        disabled && styles.cardMuted,
        selected && styles.cardSelected,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <BrandText style={[styles.time, disabled && styles.mutedText, selected && styles.selectedText]}>
        {texts.time}
      </BrandText>
      <BrandText variant="caption" style={[disabled && styles.mutedText, selected && styles.selectedText]}>
        {texts.detail}
      </BrandText>
    </Choice>
  );
}

/**
 * Four cards at most share a row, since five at a basis of 22% would need 110%. The 25% maximum
 * stops a lone card on the last row from growing across it.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  heading: { flexShrink: 1 },
  count: { fontWeight: '600' },
  card: {
    flexBasis: '22%',
    flexGrow: 1,
    minWidth: 68,
    minHeight: 52,
    maxWidth: '25%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xxs,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.cobaltBorder,
    backgroundColor: nativeColors.surface,
  },
  cardMuted: { backgroundColor: nativeColors.surfaceSubtle, borderColor: nativeColors.border },
  cardSelected: { backgroundColor: nativeColors.selected, borderColor: nativeColors.selected },
  time: { ...typeScale.price, fontWeight: '700', color: nativeColors.textPrimary },
  mutedText: { color: nativeColors.textMuted },
  selectedText: { color: nativeColors.selectedText },
  pressed: { opacity: 0.7 },
});
