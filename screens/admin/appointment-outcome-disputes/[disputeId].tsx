/*
 * Opens one outcome dispute by the id in the route. `useDisputeCase` holds the case, and
 * `CaseScreen` gets its `record` along with two render functions, one for the dispute's details
 * and one for the panel beneath the administrator's hands.
 */
import { useLocalSearchParams } from 'expo-router';

import { adminAppointmentOutcomeDisputesHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { DisputePanel, DisputeView } from '@/features/admin-outcome-disputes/dispute-panels';
import { useDisputeCase } from '@/features/admin-outcome-disputes/use-dispute-case';
import { CaseScreen } from '@/features/moderation/moderation-parts';

/** "/admin/appointment-outcome-disputes/[disputeId]": one contested outcome, reviewed, maybe supplemented, then accepted or rejected. */
export default function AdminAppointmentOutcomeDisputeDetailScreen() {
  const params = useLocalSearchParams<{ disputeId?: RouteParamValue }>();
  // The view and the panel must share this single `disputeCase`. A second call of the hook would
  // create separate state, and an action in one would not show in the other.
  const disputeCase = useDisputeCase(routeParamText(params.disputeId));
  // `CaseScreen` supplies `dispute` to both render functions, so they need no check of their own
  // for a record that is still loading or has failed.
  return (
    <CaseScreen
      title="Análise do atendimento"
      subtitle="Acesso administrativo restrito"
      queueHref={adminAppointmentOutcomeDisputesHref()}
      refreshControl="reload-keeping"
      record={disputeCase.record}
      loading={{ text: 'Carregando detalhes…', label: 'Carregando detalhes da contestação de atendimento' }}
      errorTitle="Contestação indisponível"
      errorMark
      privacyText="Relatos e anexos ficam restritos à administração. Decisões e justificativas são registradas e comunicadas às duas partes."
      renderRecord={(dispute) => <DisputeView disputeCase={disputeCase} dispute={dispute} />}
      renderPanel={(dispute) => <DisputePanel disputeCase={disputeCase} dispute={dispute} />}
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
