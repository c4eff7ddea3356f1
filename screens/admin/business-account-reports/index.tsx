/*
 * Lists the reports against businesses through the shared moderation queue. `useCaseQueue` is set
 * up with this endpoint, its reader and the tabs, and `QueueScreen` turns the result into
 * `BusinessReportCard` items.
 */
import { listAdminBusinessAccountReports } from '@/api/endpoints/admin';
import { BusinessReportCard } from '@/features/admin-account-reports/account-report-cards';
import {
  ACCOUNT_REPORT_CLOSED,
  ACCOUNT_REPORT_TABS,
  QUEUE_LOAD_FAILED,
  QUEUE_SIGNED_OUT,
  queueEmptyTitle,
  readBusinessReport,
} from '@/features/admin-account-reports/account-report-rules';
import { QueueScreen } from '@/features/moderation/moderation-parts';
import { useCaseQueue } from '@/features/moderation/use-case-queue';

/** "/admin/business-account-reports": the reports that members filed against business profiles, waiting or decided. */
export default function AdminBusinessAccountReportsScreen() {
  // `pageSize` is set here as 20 rather than taken from the rules module. `readBusinessReport`
  // must fit what the endpoint lists, so the two change together.
  const queue = useCaseQueue({
    tabs: ACCOUNT_REPORT_TABS,
    list: listAdminBusinessAccountReports,
    readItem: readBusinessReport,
    pageSize: 20,
    closed: ACCOUNT_REPORT_CLOSED,
    needs: { api: true },
    signedOutText: QUEUE_SIGNED_OUT,
    errorFallback: QUEUE_LOAD_FAILED,
  });
  // `ACCOUNT_REPORT_TABS` is given to both the hook and the screen, which keeps the tabs drawn in
  // step with those the queue loads. The queue is passed whole, so this screen holds no state of
  // its own.
  return (
    <QueueScreen
      title="Moderação"
      subtitle="Denúncias de negócios"
      banner={{
        icon: 'help',
        text: 'Uma denúncia não oculta o perfil automaticamente. Registre uma decisão fundamentada; a identidade do denunciante fica restrita à administração.',
      }}
      tabs={ACCOUNT_REPORT_TABS}
      queue={queue}
      loading={{ text: 'Carregando denúncias…', label: 'Carregando denúncias de negócios' }}
      emptyTitle={queueEmptyTitle}
      emptyText="Os registros desta fila aparecerão aqui quando existirem."
      renderCard={(report) => <BusinessReportCard report={report} />}
      refreshControl="pull"
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
