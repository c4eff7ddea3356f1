/*
 * Opens one report against a user account, found by the route's id, in the shared case screen. The
 * account-report hook and panels take a kind, and this screen fixes it to the user one. A pending
 * report gets the decision panel, any other the final panel.
 */
import { useLocalSearchParams } from 'expo-router';

import { adminUserAccountReportsHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { USER_REPORT_KIND } from '@/features/admin-account-reports/account-report-kinds';
import {
  AccountReportDecisionPanel,
  AccountReportFinalPanel,
  UserReportView,
} from '@/features/admin-account-reports/account-report-panels';
import { isPending } from '@/features/admin-account-reports/account-report-rules';
import { useAccountReportCase } from '@/features/admin-account-reports/use-account-report-case';
import { CaseScreen } from '@/features/moderation/moderation-parts';

/** "/admin/user-account-reports/[reportId]": one report against a user account, confirmed or closed without a measure. */
export default function AdminUserAccountReportDetailScreen() {
  const params = useLocalSearchParams<{ reportId?: RouteParamValue }>();
  // The kind given here must be the one given to the decision panel below, or the case and its
  // panel would follow different rules.
  const reportCase = useAccountReportCase(USER_REPORT_KIND, routeParamText(params.reportId));
  // Once a decision makes the report no longer pending, the decision panel gives way to the final
  // one. The success text is kept on the case, not in the panel, so it survives that switch and
  // can be shown there.
  return (
    <CaseScreen
      title="Análise de conta"
      queueHref={adminUserAccountReportsHref()}
      refreshControl="pull"
      record={reportCase.record}
      loading={{ text: 'Carregando registro…', label: 'Carregando denúncia de conta de usuário' }}
      errorTitle="Não foi possível abrir a denúncia"
      retryAs="button"
      privacyText="As identidades de denunciante e denunciado são visíveis somente à administração. O denunciante recebe o resultado; a conta denunciada não recebe sua identidade."
      renderRecord={(report) => <UserReportView report={report} />}
      renderPanel={(report) =>
        isPending(report) ? (
          <AccountReportDecisionPanel kind={USER_REPORT_KIND} reportCase={reportCase} />
        ) : (
          <AccountReportFinalPanel report={report} success={reportCase.decision.success} />
        )
      }
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
