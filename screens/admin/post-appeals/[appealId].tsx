/*
 * Opens one appeal against a post removal, found by the route's id, inside the shared case screen.
 * The hook provides the record, CaseScreen passes its appeal to the callbacks, and the appeal's
 * status picks the panel: actions while it is open, the final panel afterwards.
 */
import { useLocalSearchParams } from 'expo-router';

import { adminPostAppealsHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { PostAppealActionPanel, PostAppealFinalPanel, PostAppealView } from '@/features/admin-post-appeals/post-appeal-panels';
import { isOpen } from '@/features/admin-post-appeals/post-appeal-rules';
import { usePostAppealCase } from '@/features/admin-post-appeals/use-post-appeal-case';
import { CaseScreen } from '@/features/moderation/moderation-parts';

/** "/admin/post-appeals/[appealId]": one owner's appeal against a post removal, taken into analysis, then accepted or rejected. */
export default function AdminPostAppealDetailScreen() {
  const params = useLocalSearchParams<{ appealId?: RouteParamValue }>();
  // A route parameter may be missing or repeated, so the hook is given the text form, not the raw
  // value.
  const appealCase = usePostAppealCase(routeParamText(params.appealId));
  // The evidence token is read from the record on each render, so the view gets the one the record
  // holds at that moment.
  return (
    <CaseScreen
      title="Análise do recurso"
      subtitle="Acesso administrativo restrito"
      queueHref={adminPostAppealsHref()}
      record={appealCase.record}
      loading={{ text: 'Carregando detalhes…', label: 'Carregando recurso da publicação' }}
      errorTitle="Recurso indisponível"
      privacyText="Explicação e eventual anexo são privados para administração. O negócio não recebe a identidade de quem denunciou."
      renderRecord={(appeal) => <PostAppealView appeal={appeal} evidenceToken={appealCase.record.evidenceToken} />}
      renderPanel={(appeal) =>
        isOpen(appeal.status) ? (
          <PostAppealActionPanel appealCase={appealCase} appeal={appeal} />
        ) : (
          <PostAppealFinalPanel appeal={appeal} />
        )
      }
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
