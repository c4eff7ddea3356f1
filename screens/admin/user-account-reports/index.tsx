import { listAdminUserAccountReports } from '@/api/endpoints/admin';
import { UserReportCard } from '@/features/admin-account-reports/account-report-cards';
import {
  ACCOUNT_REPORT_CLOSED,
  ACCOUNT_REPORT_TABS,
  QUEUE_LOAD_FAILED,
  QUEUE_SIGNED_OUT,
  queueEmptyTitle,
  readUserReport,
} from '@/features/admin-account-reports/account-report-rules';
import { QueueScreen } from '@/features/moderation/moderation-parts';
import { useCaseQueue } from '@/features/moderation/use-case-queue';

/** "/admin/user-account-reports": the reports that members filed against the accounts behind posts and reviews. */
export default function AdminUserAccountReportsScreen() {
  const queue = useCaseQueue({
    tabs: ACCOUNT_REPORT_TABS,
    list: listAdminUserAccountReports,
    readItem: readUserReport,
    pageSize: 30,
    closed: ACCOUNT_REPORT_CLOSED,
    needs: { api: true },
    signedOutText: QUEUE_SIGNED_OUT,
    errorFallback: QUEUE_LOAD_FAILED,
  });
  return (
    <QueueScreen
      title="Moderação"
      subtitle="Denúncias de contas"
      banner={{
        icon: 'shield',
        text: 'A identidade de quem denunciou fica visível somente à administração. Uma denúncia não suspende a conta nem oculta conteúdo automaticamente.',
      }}
      tabs={ACCOUNT_REPORT_TABS}
      queue={queue}
      loading={{ text: 'Carregando denúncias…', label: 'Carregando denúncias de contas de usuários' }}
      emptyTitle={queueEmptyTitle}
      emptyText="Os registros aparecerão aqui quando existirem."
      renderCard={(report) => <UserReportCard report={report} />}
      refreshControl="pull"
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
