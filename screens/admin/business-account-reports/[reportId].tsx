/*
 * Opens one report against a business by the id in the route and lets an administrator decide it.
 * `useAccountReportCase` holds the record and the decision, `CaseScreen` draws the frame, and the
 * report's own state picks the panel: a decision form while it is pending, a final summary
 * afterwards.
 */
import { useLocalSearchParams } from 'expo-router';

import { adminBusinessAccountReportsHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { BUSINESS_REPORT_KIND } from '@/features/admin-account-reports/account-report-kinds';
import {
  AccountReportDecisionPanel,
  AccountReportFinalPanel,
  BusinessReportView,
} from '@/features/admin-account-reports/account-report-panels';
import { isPending } from '@/features/admin-account-reports/account-report-rules';
import { useAccountReportCase } from '@/features/admin-account-reports/use-account-report-case';
import { CaseScreen } from '@/features/moderation/moderation-parts';

/** "/admin/business-account-reports/[reportId]": one report against a business profile, confirmed or closed without a measure. */
export default function AdminBusinessAccountReportDetailScreen() {
  const params = useLocalSearchParams<{ reportId?: RouteParamValue }>();
  // `BUSINESS_REPORT_KIND` goes to this hook and again to the decision panel. The two must agree,
  // since they work on the same case.
  const reportCase = useAccountReportCase(BUSINESS_REPORT_KIND, routeParamText(params.reportId));
  // The success text is read from `reportCase.decision`, outside both panels, so it is still at
  // hand when a decided report swaps the decision panel for the final one.
  return (
    <CaseScreen
      title="Análise do negócio"
      queueHref={adminBusinessAccountReportsHref()}
      refreshControl="pull"
      record={reportCase.record}
      loading={{ text: 'Carregando registro…', label: 'Carregando denúncia do negócio' }}
      errorTitle="Não foi possível abrir a denúncia"
      errorMark
      retryAs="button"
      privacyText="O negócio não recebe a identidade do denunciante. Esses dados são visíveis apenas à administração."
      renderRecord={(report) => <BusinessReportView report={report} />}
      renderPanel={(report) =>
        isPending(report) ? (
          <AccountReportDecisionPanel kind={BUSINESS_REPORT_KIND} reportCase={reportCase} />
        ) : (
          <AccountReportFinalPanel report={report} success={reportCase.decision.success} />
        )
      }
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
