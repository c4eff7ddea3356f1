// The pieces of the appointment review form: the appointment card, the stars, the text actions and the removal dialog.
import { Modal, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { REVIEW_TEXTS, STAR_VALUES, ratingLabel, starLabel } from './review-rules';

export type AppointmentCardProps = { businessName: string; serviceName: string; detail: string };

/** The completed appointment the review is about, as the agenda handed it on. */
export function AppointmentCard({ businessName, serviceName, detail }: AppointmentCardProps) {
  return (
    <View style={surfaces.card} testID="appointment-review-appointment">
      <View style={styles.cardHead}>
        <View style={surfaces.iconTile}>
          <LineIcon name="briefcase" colorToken="cobalt" size={24} />
        </View>
        <View style={styles.cardNames}>
          <BrandText variant="overline">{REVIEW_TEXTS.eyebrow}</BrandText>
          <BrandText variant="cardTitle">{businessName}</BrandText>
        </View>
        <View style={styles.doneMark}>
          <LineIcon name="check" colorToken="success" size={18} strokeWidth={2.4} />
        </View>
      </View>
      <View style={styles.divider} />
      <BrandText variant="emphasis">{serviceName}</BrandText>
      {detail !== '' ? <BrandText variant="muted">{detail}</BrandText> : null}
    </View>
  );
}

export type RatingStarsProps = { rating: number; onRate: (rating: number) => void };

/** Five stars as one radio group; a rating, once chosen, can be changed but not taken back to none. */
export function RatingStars({ rating, onRate }: RatingStarsProps) {
  return (
    <View style={styles.rating}>
      <ChoiceGroup accessibilityLabel={REVIEW_TEXTS.ratingGroup} wrap style={styles.stars}>
        {STAR_VALUES.map((stars) => {
          const filled = stars <= rating;
          return (
            <Choice
              key={stars}
              testID={`appointment-review-star-${stars}`}
              selected={stars === rating}
              accessibilityLabel={starLabel(stars)}
              onSelect={() => onRate(stars)}
              style={({ pressed }) => [styles.star, pressed && styles.pressed]}
            >
              <LineIcon
                name="star"
                size={34}
                colorToken={filled ? 'solar' : 'textSecondary'}
                {...(filled ? { fillToken: 'solar' as const } : {})}
              />
            </Choice>
          );
        })}
      </ChoiceGroup>
      {rating > 0 ? <BrandText variant="emphasis">{ratingLabel(rating)}</BrandText> : null}
    </View>
  );
}


export type RemovalDialogProps = {
  open: boolean;
  busy: boolean;
  onKeep: () => void;
  onRemove: () => void;
};

/** The confirmation before a review is removed; the system back action keeps it. */
export function RemovalDialog({ open, busy, onKeep, onRemove }: RemovalDialogProps) {
  return (
    <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={onKeep}>
      <View style={styles.overlay}>
        <View style={surfaces.backdrop} />
        <View
          style={styles.dialog}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={REVIEW_TEXTS.removeTitle}
          testID="appointment-review-removal-dialog"
        >
          <BrandText accessibilityRole="header" variant="cardTitle">
            {REVIEW_TEXTS.removeTitle}
          </BrandText>
          <BrandText variant="body">{REVIEW_TEXTS.removeText}</BrandText>
          <View style={styles.dialogActions}>
            <Button title={REVIEW_TEXTS.keep} variant="outline" disabled={busy} onPress={onKeep} />
            <Button
              title={REVIEW_TEXTS.confirmRemove}
              busyTitle={REVIEW_TEXTS.removing}
              variant="danger"
              busy={busy}
              disabled={busy}
              onPress={onRemove}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardNames: { flex: 1, gap: spacing.xxs },
  doneMark: {
    width: 32,
    height: 32,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.successSoft,
    borderWidth: 1,
    borderColor: nativeColors.successBorder,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: nativeColors.border },
  rating: { gap: spacing.xs },
  stars: { gap: spacing.xxs },
  star: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textAction: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
  overlay: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  dialog: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: nativeColors.surface,
  },
  dialogActions: { gap: spacing.xs, marginTop: spacing.xs },
});
