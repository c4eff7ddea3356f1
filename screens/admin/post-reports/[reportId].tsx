/*
 * Opens one post report by the route's id and lets the shared case screen lay it out. The hook's
 * case object feeds both the evidence view and the panels, so a decision and the record it
 * concerns come from the same source.
 */
import { useLocalSearchParams } from 'expo-router';

import { adminPostReportsHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { PostReportRulesNote, PostReportView, StatePanel, TriagePanel } from '@/features/admin-post-reports/post-report-panels';
import { usePostReportCase } from '@/features/admin-post-reports/use-post-report-case';
import { CaseScreen } from '@/features/moderation/moderation-parts';

/** "/admin/post-reports/[reportId]": one reported post, triaged, then removed or kept, and its records held or released. */
export default function AdminPostReportDetailScreen() {
  const params = useLocalSearchParams<{ reportId?: RouteParamValue }>();
  const postCase = usePostReportCase(routeParamText(params.reportId));
  // The rules note shows at every stage. A 'PENDING' report gets the triage panel; any other
  // status goes to StatePanel, which also needs the report to tell the stages apart, so a new
  // status would land there too.
  return (
    <CaseScreen
      title="Análise da denúncia"
      queueHref={adminPostReportsHref()}
      refreshControl="pull"
      record={postCase.record}
      loading={{ text: 'Carregando evidências…', label: 'Carregando evidências da denúncia' }}
      errorTitle="Não foi possível abrir a denúncia"
      retryAs="button"
      privacyText="Dados de denunciante e evidências são restritos à administração."
      renderRecord={(report) => <PostReportView report={report} evidenceToken={postCase.record.evidenceToken} />}
      renderPanel={(report) => (
        <>
          <PostReportRulesNote />
          {report.status === 'PENDING' ? <TriagePanel postCase={postCase} /> : <StatePanel postCase={postCase} report={report} />}
        </>
      )}
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
