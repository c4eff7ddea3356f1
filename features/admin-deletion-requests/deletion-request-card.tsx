// A card of the account deletion queue: the request's status and dates, and the one step its status offers.
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';

import { dateLine, DELETION_TEXTS, statusView, type DeletionRequestItem } from './deletion-rules';

/**
 * The two sending flags differ on purpose: sending puts the busy look on this card's button, while
 * anySending disables the buttons of every card given it.
 */
export type DeletionRequestCardProps = {
  request: DeletionRequestItem;
  /** This card's deletion is being confirmed. */
  confirming: boolean;
  /** This card's step is on its way. */
  sending: boolean;
  /** Some step is on its way: no other starts meanwhile. */
  anySending: boolean;
  /**
   * None of the callbacks takes an id, so the parent must bind each one to this card's request.
   */
  onBeginReview: () => void;
  onOpenConfirmation: () => void;
  onConfirm: () => void;
  onCloseConfirmation: () => void;
};

/**
 * Holds no state of its own: status and confirming decide what is drawn. An IN_REVIEW request
 * first shows the outlined completion button; pressing it only calls onOpenConfirmation, and the
 * danger button appears once the parent passes confirming as true. For a status with no completion
 * step, confirming has no effect. "Voltar" is disabled during a step too, so the confirmation
 * cannot be closed from here while its deletion runs.
 */
export function DeletionRequestCard({
  request,
  confirming,
  sending,
  anySending,
  onBeginReview,
  onOpenConfirmation,
  onConfirm,
  onCloseConfirmation,
}: DeletionRequestCardProps) {
  // Worked out on each render, so a card whose request is replaced after a step changes pill, line
  // and button together. RECEIVED gives the review button; an unknown status gives an empty pill
  // and no button.
  const view = statusView(request.status);
  return (
    <View testID={`deletion-request-${request.requestId}`} style={[surfaces.card, styles.stack]}>
      <View style={styles.heading}>
        <BrandText variant="cardTitle" accessibilityRole="header" style={styles.fill}>
          {DELETION_TEXTS.cardTitle}
        </BrandText>
        <Badge label={view.pill} variant={view.tone} />
      </View>
      <BrandText variant="muted">{dateLine(DELETION_TEXTS.requestedAt, request.requestedAt)}</BrandText>
      <BrandText variant="muted">{dateLine(DELETION_TEXTS.updatedAt, request.updatedAt)}</BrandText>
      {view.line?.tone === 'warning' ? (
        // Part of the card as drawn, not news: not announced.
        <Notice tone="warning" text={view.line.text} announce={false} />
      ) : null}
      {view.step === 'complete' ? (
        confirming ? (
          <Notice tone="error" icon="trash" text={DELETION_TEXTS.confirmText}>
            <View style={styles.actions}>
              <Button
                title={DELETION_TEXTS.confirm}
                busyTitle={DELETION_TEXTS.deleting}
                busy={sending}
                variant="danger"
                disabled={anySending}
                onPress={onConfirm}
              />
              <Button title={DELETION_TEXTS.back} variant="outline" disabled={anySending} onPress={onCloseConfirmation} />
            </View>
          </Notice>
        ) : (
          <Button title={DELETION_TEXTS.complete} variant="outline" disabled={anySending} onPress={onOpenConfirmation} />
        )
      ) : null}
      {view.line?.tone === 'plain' ? <BrandText variant="body">{view.line.text}</BrandText> : null}
      {view.step === 'begin-review' ? (
        <Button
          title={DELETION_TEXTS.beginReview}
          busyTitle={DELETION_TEXTS.beginning}
          busy={sending}
          disabled={anySending}
          onPress={onBeginReview}
        />
      ) : null}
    </View>
  );
}

/**
 * The title grows and shrinks but has no zero basis, as flex: 1 would give it. Its own text width
 * therefore counts when the row decides whether the badge wraps below.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap', gap: spacing.sm },
  fill: { flexGrow: 1, flexShrink: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingTop: spacing.xs },
});
