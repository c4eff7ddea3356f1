/*
 * Lists the reports against posts by stage and links onward to the queue of removal appeals. The
 * shared hook takes the endpoint, reader, tabs and page size, and its result is drawn by the
 * shared queue screen with one card per report.
 */
import { listAdminBusinessPostReports } from '@/api/endpoints/admin';
import { adminPostAppealsHref } from '@/domain/routes';
import { PostReportCard } from '@/features/admin-post-reports/post-report-card';
import {
  POST_REPORT_CLOSED,
  POST_REPORT_PAGE_SIZE,
  POST_REPORT_TABS,
  QUEUE_TEXTS,
  queueEmptyTitle,
  readPostReport,
} from '@/features/admin-post-reports/post-report-rules';
import { EntryCard, QueueScreen } from '@/features/moderation/moderation-parts';
import { useCaseQueue } from '@/features/moderation/use-case-queue';

/** "/admin/post-reports": the reports that members filed against business posts, by stage. */
export default function AdminPostReportsScreen() {
  // The endpoint is handed over directly, so its parameters have to match the order in which the
  // hook calls its list function.
  const queue = useCaseQueue({
    tabs: POST_REPORT_TABS,
    list: listAdminBusinessPostReports,
    readItem: readPostReport,
    pageSize: POST_REPORT_PAGE_SIZE,
    closed: POST_REPORT_CLOSED,
    signedOutText: QUEUE_TEXTS.signedOut,
    errorFallback: QUEUE_TEXTS.loadFailed,
  });
  // The entry card is the way from this queue to the appeals that follow a removal; it is separate
  // from the tabs and does not depend on the queue's state.
  return (
    <QueueScreen
      title="Moderação"
      subtitle="Denúncias de publicações"
      banner={{
        icon: 'help',
        text: 'Denúncias não ocultam publicações automaticamente. Registre a análise e a justificativa antes de decidir.',
      }}
      extra={
        <EntryCard icon="shield" title="Recursos de remoção" hint="Revisar pedidos enviados pelos negócios" href={adminPostAppealsHref()} />
      }
      tabs={POST_REPORT_TABS}
      queue={queue}
      loading={{ text: 'Carregando denúncias…', label: 'Carregando denúncias de publicações' }}
      signInMarker={QUEUE_TEXTS.signInMarker}
      emptyTitle={queueEmptyTitle}
      emptyText="Quando houver registros nesta etapa, eles aparecerão aqui."
      renderCard={(report) => <PostReportCard report={report} />}
      refreshControl="pull"
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
