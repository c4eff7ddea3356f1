/*
 * Lists the appeals against post removals by stage, through the shared queue hook and screen. The
 * hook is given the endpoint, the reader and the tabs; its result then drives QueueScreen, which
 * draws one card per appeal.
 */
import { listAdminBusinessPostAppeals } from '@/api/endpoints/admin';
import type { BusinessPostAppealStatus } from '@/api/records';
import { PostAppealCard } from '@/features/admin-post-appeals/post-appeal-card';
import {
  POST_APPEAL_CLOSED,
  POST_APPEAL_PAGE_SIZE,
  POST_APPEAL_TABS,
  QUEUE_TEXTS,
  queueEmptyTitle,
  readPostAppeal,
} from '@/features/admin-post-appeals/post-appeal-rules';
import { QueueScreen } from '@/features/moderation/moderation-parts';
import { useCaseQueue } from '@/features/moderation/use-case-queue';

// The endpoint reads its one page of 50 by itself.
const listAppeals = (token: string, status: BusinessPostAppealStatus) => listAdminBusinessPostAppeals(token, status);

/** "/admin/post-appeals": the owners' appeals against the removal of their posts, by stage. */
export default function AdminPostAppealsScreen() {
  // The listing function is defined outside the component, so it stays the same function from one
  // render to the next. It forwards just the token and the status; any further argument would not
  // reach the endpoint.
  const queue = useCaseQueue({
    tabs: POST_APPEAL_TABS,
    list: listAppeals,
    readItem: readPostAppeal,
    pageSize: POST_APPEAL_PAGE_SIZE,
    closed: POST_APPEAL_CLOSED,
    signedOutText: QUEUE_TEXTS.signedOut,
    errorFallback: QUEUE_TEXTS.loadFailed,
  });
  // The empty title is passed as a function rather than fixed text, which lets the wording be
  // worked out when it is needed.
  return (
    <QueueScreen
      title="Recursos de moderação"
      subtitle="Decisões de remoção de publicações"
      banner={{
        icon: 'shield',
        text: 'A pessoa responsável pode recorrer uma vez em até 7 dias corridos. A publicação segue oculta até a decisão; a meta de análise é de até 5 dias úteis.',
      }}
      tabs={POST_APPEAL_TABS}
      queue={queue}
      loading={{ text: 'Carregando recursos…', label: 'Carregando recursos de publicações' }}
      signInMarker={QUEUE_TEXTS.signInMarker}
      emptyTitle={queueEmptyTitle}
      emptyText={QUEUE_TEXTS.empty}
      renderCard={(appeal) => <PostAppealCard appeal={appeal} />}
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
