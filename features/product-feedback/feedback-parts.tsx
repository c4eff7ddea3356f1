// The cards of the product feedback screen: a state card, a pending purchase confirmation, a product review.
import { StyleSheet, View } from 'react-native';

import type { OwnerProductReview } from '@/api/endpoints/commerce';
import { formatMediumInstant } from '@/domain/datetime';
import { Badge, type BadgeVariant } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { EmptyState, LoadingState, type StateAction } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { spacing } from '@/ui/tokens';

import {
  FEEDBACK_TEXTS as TEXTS,
  hasResponse,
  NOTE_MAX_LENGTH,
  ratingLabel,
  referenceText,
  RESPONSE_MAX_LENGTH,
  type PendingConfirmation,
} from './feedback-rules';

/**
 * `loading` wins over `action`: while it is true the action is not drawn, so a caller may pass
 * both and the button appears once the wait ends.
 */
export type StateCardProps = { title: string; text: string; action?: StateAction; loading?: boolean };

/** The main area's card when there are no items to show: a wait, a way in, or an empty list. */
export function StateCard({ title, text, action, loading = false }: StateCardProps) {
  if (loading) return <LoadingState title={title} text={text} label={title} />;
  return <EmptyState icon="message" title={title} text={text} action={action} />;
}

/**
 * `badge` and `line` arrive as finished text; the heading formats nothing, so each card decides
 * what its badge means, a waiting state or a rating.
 */
type CardHeadingProps = { icon: LineIconName; title: string; line: string; badge: string; badgeVariant: BadgeVariant };

/**
 * The middle column takes the width left between icon and badge, so a long product name wraps
 * there instead of pushing the badge out. Items align to the top, which keeps both beside the
 * first line of a wrapped title.
 */
function CardHeading({ icon, title, line, badge, badgeVariant }: CardHeadingProps) {
  return (
    <View style={styles.heading}>
      <View style={surfaces.iconTile}>
        <LineIcon name={icon} colorToken="cobalt" size={22} />
      </View>
      <View style={styles.grow}>
        <BrandText variant="emphasis" accessibilityRole="header">
          {title}
        </BrandText>
        <BrandText variant="caption">{line}</BrandText>
      </View>
      <Badge label={badge} variant={badgeVariant} />
    </View>
  );
}

/**
 * Label and value share a line while they fit. The row may wrap, and the value may shrink, so a
 * long order reference moves down or breaks instead of running past the card.
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <BrandText variant="muted">{label}</BrandText>
      <BrandText variant="body" style={styles.detailValue}>
        {value}
      </BrandText>
    </View>
  );
}

export type ConfirmationCardProps = {
  /**
   * Its text fields may be empty, since readPendingConfirmation puts '' where the answer had no
   * text; only the id is sure to be there.
   */
  confirmation: PendingConfirmation;
  /**
   * The text as typed, held by the parent: the card keeps no copy, so the field changes only when
   * onNote leads to a new value here.
   */
  note: string;
  onNote(text: string): void;
  /** This request's decision is on its way. */
  sending: boolean;
  /** Any decision or response is on its way. */
  anyBusy: boolean;
  /**
   * True confirms the purchase, false contests it. The note is not passed along; the parent
   * already holds it.
   */
  onDecide(confirmed: boolean): void;
};

/**
 * Both buttons share `sending`, because the card is not told which decision is on its way, and
 * `anyBusy` disables them while another card's request runs. The field caps the note at 500
 * characters, but the card does not check the minimum for contesting: that rule is in
 * decisionBody, which trims first, so "  não " counts as 3 characters and is refused below 5,
 * while confirming accepts an empty note.
 */
export function ConfirmationCard({ confirmation, note, onNote, sending, anyBusy, onDecide }: ConfirmationCardProps) {
  return (
    <View style={[surfaces.card, styles.card]} testID={`purchase-confirmation-${confirmation.id}`}>
      <CardHeading
        icon="tag"
        title={confirmation.productName}
        line={`Cliente ${confirmation.buyerDisplayName}`}
        badge={TEXTS.pendingBadge}
        badgeVariant="primary"
      />
      <View style={styles.details}>
        <DetailLine label={TEXTS.requested} value={formatMediumInstant(confirmation.requestedAt)} />
        <DetailLine label={TEXTS.reference} value={referenceText(confirmation.orderReference)} />
      </View>
      <TextField
        label={TEXTS.confirmationHelp}
        value={note}
        onChangeText={onNote}
        multiline
        textAlignVertical="top"
        maxLength={NOTE_MAX_LENGTH}
        accessibilityLabel={`Observação sobre a solicitação de ${confirmation.productName}`}
        placeholder={TEXTS.notePlaceholder}
      />
      <View style={styles.actions}>
        <Button
          title={TEXTS.confirm}
          busyTitle={TEXTS.saving}
          variant="success"
          busy={sending}
          disabled={anyBusy}
          onPress={() => onDecide(true)}
        />
        <Button
          title={TEXTS.contest}
          busyTitle={TEXTS.saving}
          variant="warning"
          busy={sending}
          disabled={anyBusy}
          onPress={() => onDecide(false)}
        />
      </View>
    </View>
  );
}

export type ProductReviewCardProps = {
  review: OwnerProductReview;
  /**
   * The response being written, apart from `review.response`: the card reads the saved response
   * only to choose its labels, so a saved text is visible here only if the parent puts it in the
   * draft.
   */
  draft: string;
  onDraft(text: string): void;
  /**
   * True while this review's response is being saved; `anyBusy` also covers requests of other
   * cards, which disable this button without showing it as busy.
   */
  sending: boolean;
  anyBusy: boolean;
  onSave(): void;
};

/**
 * The same field and button serve a first response and an edit.
 */
export function ProductReviewCard({ review, draft, onDraft, sending, anyBusy, onSave }: ProductReviewCardProps) {
  // A response of blanks alone counts as none, so the card then offers to publish rather than to
  // edit.
  const answered = hasResponse(review);
  // An empty result leaves the date out of the heading together with its " · ", so the line never
  // ends in a bare separator. A rating of 4 becomes the badge "4 de 5".
  const when = formatMediumInstant(review.createdAt);
  return (
    <View style={[surfaces.card, styles.card]} testID={`product-review-${review.id}`}>
      <CardHeading
        icon="star"
        title={review.productName}
        line={when === '' ? review.reviewerDisplayName : `${review.reviewerDisplayName} · ${when}`}
        badge={ratingLabel(review.rating)}
        badgeVariant="warning"
      />
      <BrandText variant="body">{review.comment !== null && review.comment.trim() !== '' ? review.comment : TEXTS.noComment}</BrandText>
      <TextField
        label={answered ? TEXTS.editResponse : TEXTS.newResponse}
        value={draft}
        onChangeText={onDraft}
        multiline
        textAlignVertical="top"
        maxLength={RESPONSE_MAX_LENGTH}
        accessibilityLabel={`Resposta pública à avaliação de ${review.reviewerDisplayName}`}
        placeholder={TEXTS.responsePlaceholder}
        helper={TEXTS.responseHelp}
      />
      <Button
        title={answered ? TEXTS.saveResponse : TEXTS.publishResponse}
        busyTitle={TEXTS.saving}
        busy={sending}
        disabled={anyBusy}
        onPress={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1, gap: spacing.xxs },
  details: { gap: spacing.xs },
  detail: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.xs },
  detailValue: { flexShrink: 1, textAlign: 'right' },
  actions: { gap: spacing.xs },
});
