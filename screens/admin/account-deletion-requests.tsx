/*
 * Lists account deletion requests as cards whose buttons act through one queue object from
 * `useDeletionRequests`. The list header reads the same object to show the success text, the
 * loading state, a failure or the empty state. A card hands its `requestId` to the queue, and the
 * queue's `confirmingId` and `busyId` come back as that card's flags.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';
import { DeletionRequestCard } from '@/features/admin-deletion-requests/deletion-request-card';
import { DELETION_TEXTS } from '@/features/admin-deletion-requests/deletion-rules';
import {
  useDeletionRequests,
  type DeletionRequestQueue,
} from '@/features/admin-deletion-requests/use-deletion-requests';
import { SuccessBox } from '@/features/moderation/moderation-parts';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/admin/account-deletion-requests": administrators start the review of deletion requests and complete the deletions, in place. */
export default function AdminAccountDeletionRequestsScreen() {
  const queue = useDeletionRequests();
  // Back only pops: the hub that pushed this queue is beneath it.
  const top = <TopBar title={DELETION_TEXTS.title} subtitle={DELETION_TEXTS.subtitle} />;
  // An empty `busyId` means that nothing is being sent. With `busyId` 'r2', card 'r2' gets
  // `sending` true, while the other cards get just `anySending`, which lets them tell that another
  // request is under way. `void` drops the returned promise, so the screen learns the outcome from
  // the queue's fields.
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenList
        label={DELETION_TEXTS.title}
        data={queue.requests}
        keyExtractor={(request) => request.requestId}
        ListHeaderComponent={<QueueHeader queue={queue} />}
        renderItem={({ item }) => (
          <DeletionRequestCard
            request={item}
            confirming={queue.confirmingId === item.requestId}
            sending={queue.busyId === item.requestId}
            anySending={queue.busyId !== ''}
            onBeginReview={() => void queue.beginReview(item.requestId)}
            onOpenConfirmation={() => queue.openConfirmation(item.requestId)}
            onConfirm={() => void queue.completeDeletion(item.requestId)}
            onCloseConfirmation={queue.closeConfirmation}
          />
        )}
      />
    </ScreenFrame>
  );
}

/** The banner and the notices over the cards; the cards stay drawn under a failure or a load. */
function QueueHeader({ queue }: { queue: DeletionRequestQueue }) {
  const router = useRouter();
  // A failed or running load may also leave zero requests, so the empty state waits until there is
  // neither a load nor an error.
  const empty = !queue.loading && queue.error === '' && queue.requests.length === 0;
  let way;
  // `way` stays undefined unless the queue was refused. `replace` swaps this route for the account
  // page, so going back does not return to the refused queue.
  if (queue.refused) {
    way = { title: DELETION_TEXTS.backToProfile, variant: 'outline' as const, onPress: () => router.replace(accountHref()) };
  }
  // Retry is offered when the queue was not refused and its gate is 'open'. A refusal therefore
  // shows the way back without a retry, and a closed gate without a refusal shows the error with
  // neither.
  return (
    <View style={styles.stack}>
      <Notice tone="information" icon="shield" text={DELETION_TEXTS.banner} />
      {queue.success !== '' ? <SuccessBox text={queue.success} /> : null}
      {queue.loading ? <LoadingState title={DELETION_TEXTS.loading} label={DELETION_TEXTS.loadingLabel} /> : null}
      {queue.error !== '' ? (
        <FailureState
          error={queue.error}
          tone="error"
          action={way}
          onRetry={!queue.refused && queue.gate === 'open' ? queue.retry : undefined}
        />
      ) : null}
      {empty ? <EmptyState icon="document" title={DELETION_TEXTS.emptyTitle} text={DELETION_TEXTS.emptyText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The banner keeps clear of the top bar.
  stack: { gap: spacing.md, paddingTop: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
