/*
 * Opens the one suspension appeal named by the route and hands it to the shared case screen. The
 * hook's record goes to CaseScreen, which passes the appeal to two callbacks, one for the details
 * and one for the panel beneath the rules of its status. An open appeal gets the panel that can
 * act on it, any other the final one.
 */
import { useLocalSearchParams } from 'expo-router';

import { adminBusinessSuspensionAppealsHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import {
  SuspensionActionPanel,
  SuspensionAppealView,
  SuspensionFinalPanel,
} from '@/features/admin-suspension-appeals/suspension-appeal-panels';
import { isOpen } from '@/features/admin-suspension-appeals/suspension-appeal-rules';
import { useSuspensionAppealCase } from '@/features/admin-suspension-appeals/use-suspension-appeal-case';
import { CaseScreen } from '@/features/moderation/moderation-parts';

/** "/admin/business-suspension-appeals/[appealId]": one appeal against a suspension, reviewed, supplemented, then accepted or rejected. */
export default function AdminBusinessSuspensionAppealDetailScreen() {
  const params = useLocalSearchParams<{ appealId?: RouteParamValue }>();
  // Expo Router can deliver a parameter as text, as a list or not at all, so it is turned into
  // text before the hook uses it.
  const appealCase = useSuspensionAppealCase(routeParamText(params.appealId));
  // The action panel receives the whole case, while the final panel gets just the appeal and so
  // has no handle here for changing it.
  return (
    <CaseScreen
      title="Análise da suspensão"
      subtitle="Acesso administrativo restrito"
      queueHref={adminBusinessSuspensionAppealsHref()}
      refreshControl="reload-keeping"
      record={appealCase.record}
      loading={{ text: 'Carregando detalhes…', label: 'Carregando recurso contra suspensão do negócio' }}
      errorTitle="Recurso indisponível"
      privacyText="A explicação e os anexos são privados para a administração. A conta do negócio permanece suspensa até uma decisão de aceite."
      renderRecord={(appeal) => <SuspensionAppealView appeal={appeal} evidenceToken={appealCase.record.evidenceToken} />}
      renderPanel={(appeal) =>
        isOpen(appeal.status) ? (
          <SuspensionActionPanel appealCase={appealCase} appeal={appeal} />
        ) : (
          <SuspensionFinalPanel appeal={appeal} />
        )
      }
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
