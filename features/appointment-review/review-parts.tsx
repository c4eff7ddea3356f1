// The pieces of the appointment review form: the appointment card, the stars, the text actions and the removal dialog.
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { ConfirmModal } from '@/ui/confirm-modal';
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

export type RatingStarsProps = {
  rating: number;
  onRate: (rating: number) => void;
  /** The group's name, where the stars rate something other than an appointment. */
  groupLabel?: string;
  /** The word for the chosen rating under the stars ("Excelente"); shown unless false. */
  showWord?: boolean;
  /** The stars' test ids, followed by their number. */
  testIDPrefix?: string;
};

/** Five stars as one radio group; a rating, once chosen, can be changed but not taken back to none. */
export function RatingStars({
  rating,
  onRate,
  groupLabel = REVIEW_TEXTS.ratingGroup,
  showWord = true,
  testIDPrefix = 'appointment-review-star',
}: RatingStarsProps) {
  return (
    <View style={styles.rating}>
      <ChoiceGroup accessibilityLabel={groupLabel} wrap style={styles.stars}>
        {STAR_VALUES.map((stars) => {
          const filled = stars <= rating;
          return (
            <Choice
              key={stars}
              testID={`${testIDPrefix}-${stars}`}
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
      {showWord && rating > 0 ? <BrandText variant="emphasis">{ratingLabel(rating)}</BrandText> : null}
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
    <ConfirmModal
      open={open}
      title={REVIEW_TEXTS.removeTitle}
      text={REVIEW_TEXTS.removeText}
      keepTitle={REVIEW_TEXTS.keep}
      confirmTitle={REVIEW_TEXTS.confirmRemove}
      busyTitle={REVIEW_TEXTS.removing}
      busy={busy}
      onKeep={onKeep}
      onConfirm={onRemove}
      testID="appointment-review-removal-dialog"
    />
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
});
