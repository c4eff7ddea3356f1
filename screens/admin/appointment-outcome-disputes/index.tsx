/*
 * Connects the outcome dispute endpoint to the shared moderation queue. `useCaseQueue` gets the
 * lister, the item reader, the page size and the texts for failures, and its result goes to
 * `QueueScreen`, which draws the tabs and a `DisputeCard` for a dispute.
 */
import { listAdminAppointmentOutcomeDisputes } from '@/api/endpoints/admin';
import { accountHref } from '@/domain/routes';
import { DisputeCard } from '@/features/admin-outcome-disputes/dispute-card';
import {
  DISPUTE_CLOSED,
  DISPUTE_PAGE_SIZE,
  DISPUTE_TABS,
  QUEUE_TEXTS,
  queueEmptyTitle,
  readOutcomeDispute,
} from '@/features/admin-outcome-disputes/dispute-rules';
import { QueueScreen } from '@/features/moderation/moderation-parts';
import { useCaseQueue } from '@/features/moderation/use-case-queue';

/** "/admin/appointment-outcome-disputes": the clients' contests of recorded appointment outcomes, by stage. */
export default function AdminAppointmentOutcomeDisputesScreen() {
  // `list` and `readItem` belong together: the reader has to understand the items that this
  // endpoint returns. Changing one means checking the other.
  const queue = useCaseQueue({
    tabs: DISPUTE_TABS,
    list: listAdminAppointmentOutcomeDisputes,
    readItem: readOutcomeDispute,
    pageSize: DISPUTE_PAGE_SIZE,
    closed: DISPUTE_CLOSED,
    signedOutText: QUEUE_TEXTS.signedOut,
    errorFallback: QUEUE_TEXTS.loadFailed,
  });
  // `tabs` must be the same list that the hook received, or the tabs drawn would not match those
  // the queue knows. `emptyTitle` is passed as a function, uncalled, while `emptyText` is one
  // fixed text.
  return (
    <QueueScreen
      title="Atendimentos contestados"
      subtitle="Análise administrativa"
      backTo={accountHref()}
      banner={{
        icon: 'shield',
        text: 'Analise o registro do negócio, o relato do cliente e as evidências em conjunto. A decisão manual é comunicada às duas partes.',
      }}
      tabs={DISPUTE_TABS}
      queue={queue}
      loading={{ text: 'Carregando contestações…', label: 'Carregando contestações de atendimentos' }}
      signInMarker={QUEUE_TEXTS.signInMarker}
      emptyTitle={queueEmptyTitle}
      emptyText={QUEUE_TEXTS.empty}
      renderCard={(dispute) => <DisputeCard dispute={dispute} />}
      refreshControl="refresh"
      refreshingLabel="Atualizando…"
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
