/*
 * Lets administrators settle disputed purchases directly on the cards of a list. One review object
 * holds the cases together with what belongs to each: the written justification, the evidence and
 * a failed picture, all looked up by case id. The list is always drawn, while its header tells of
 * loading, missing access, failure or an empty queue.
 */
import { StyleSheet, View } from 'react-native';

import { ConfirmationCard } from '@/features/admin-purchase-confirmations/confirmation-card';
import { CONFIRMATION_TEXTS } from '@/features/admin-purchase-confirmations/confirmation-rules';
import { usePurchaseReview, type PurchaseReview } from '@/features/admin-purchase-confirmations/use-purchase-review';
import { AlertBox, SuccessBox } from '@/features/moderation/moderation-parts';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/admin/product-purchase-confirmations": administrators settle, in place, the purchases that clients asked support to review. */
export default function AdminProductPurchaseConfirmationsScreen() {
  const review = usePurchaseReview();
  // Back only pops: the hub that pushed this queue is beneath it.
  const top = <TopBar title={CONFIRMATION_TEXTS.title} subtitle={CONFIRMATION_TEXTS.subtitle} />;
  // Errors are left out on purpose of this test: a failed decision must not take away the cards or
  // the justifications written on them.
  const showCards = !review.loading && review.gate === 'open';
  // An empty busyId means that nothing is being sent. With busyId 'b', card b is sending and every
  // card sees anySending as true, which tells the others that a decision is under way.
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenList
        label={CONFIRMATION_TEXTS.title}
        keyboardShouldPersistTaps="handled"
        data={showCards ? review.cases : []}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={<QueueHeader review={review} />}
        renderItem={({ item }) => (
          <ConfirmationCard
            item={item}
            justification={review.justificationOf(item.id)}
            onJustification={(text) => review.setJustification(item.id, text)}
            sending={review.busyId === item.id}
            anySending={review.busyId !== ''}
            onDecide={(purchaseConfirmed) => void review.decide(item.id, purchaseConfirmed)}
            evidenceLoadingId={review.evidenceLoadingId}
            evidence={review.evidenceOf(item.id)}
            pictureFailed={review.pictureFailedFor(item.id)}
            onShowEvidence={() => void review.showEvidence(item.id)}
            onPictureFailed={() => review.pictureFailed(item.id)}
          />
        )}
      />
    </ScreenFrame>
  );
}

/** The banner, the screen's error and notice over the cards, and the one state that stands in for them. */
function QueueHeader({ review }: { review: PurchaseReview }) {
  // Decides where an error goes: with 3 cases it is an alert above them, with 0 cases it becomes
  // the failure state with a retry.
  const hasCases = review.cases.length > 0;
  let state = null;
  // The order matters. Loading comes first, so no verdict is given on a queue still being read,
  // and the signed-out test precedes the error tests, so a sign-in is offered instead of a retry.
  if (review.loading) {
    state = <LoadingState title={CONFIRMATION_TEXTS.loadingTitle} text={CONFIRMATION_TEXTS.loadingText} />;
  } else if (review.gate === 'signed-out') {
    // The review's own error, when there is one, replaces the general access text.
    state = (
      <SignedOutState
        icon="shield"
        title={CONFIRMATION_TEXTS.accessTitle}
        text={review.error !== '' ? review.error : CONFIRMATION_TEXTS.accessFallback}
        actionTitle={CONFIRMATION_TEXTS.signIn}
      />
    );
  } else if (review.error !== '' && !hasCases) {
    state = (
      <FailureState icon="shield" title={CONFIRMATION_TEXTS.unavailableTitle} error={review.error} onRetry={review.retry} />
    );
  } else if (!hasCases) {
    // Reached only without a load, a sign-in request or an error. When there are cases, state
    // stays null and the cards speak for themselves.
    state = <EmptyState icon="shield" title={CONFIRMATION_TEXTS.emptyTitle} text={CONFIRMATION_TEXTS.emptyText} />;
  }
  return (
    <View style={styles.stack}>
      <Notice tone="information" icon="clock" title={CONFIRMATION_TEXTS.bannerTitle} text={CONFIRMATION_TEXTS.bannerText} />
      {review.error !== '' && hasCases ? <AlertBox text={review.error} /> : null}
      {review.notice !== '' ? <SuccessBox text={review.notice} /> : null}
      {state}
    </View>
  );
}

const styles = StyleSheet.create({
  // The banner keeps clear of the top bar.
  stack: { gap: spacing.md, paddingTop: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
