/*
 * Lists the suspension appeals by stage, using the queue hook and queue screen shared with the
 * other moderation queues. This code supplies what is particular to these appeals: the endpoint,
 * the item reader, the tabs, the texts and the card. The hook's result passes to QueueScreen
 * whole.
 */
import { listAdminBusinessSuspensionAppeals } from '@/api/endpoints/admin';
import { SuspensionAppealCard } from '@/features/admin-suspension-appeals/suspension-appeal-card';
import {
  QUEUE_TEXTS,
  readSuspensionAppeal,
  SUSPENSION_APPEAL_CLOSED,
  SUSPENSION_APPEAL_PAGE_SIZE,
  SUSPENSION_APPEAL_TABS,
} from '@/features/admin-suspension-appeals/suspension-appeal-rules';
import { QueueScreen } from '@/features/moderation/moderation-parts';
import { useCaseQueue } from '@/features/moderation/use-case-queue';

/** "/admin/business-suspension-appeals": the owners' appeals against the suspension of their business, by stage. */
export default function AdminBusinessSuspensionAppealsScreen() {
  // The reader and the endpoint belong together, as one interprets what the other returns; change
  // them as a pair.
  const queue = useCaseQueue({
    tabs: SUSPENSION_APPEAL_TABS,
    list: listAdminBusinessSuspensionAppeals,
    readItem: readSuspensionAppeal,
    pageSize: SUSPENSION_APPEAL_PAGE_SIZE,
    closed: SUSPENSION_APPEAL_CLOSED,
    signedOutText: QUEUE_TEXTS.signedOut,
    errorFallback: QUEUE_TEXTS.loadFailed,
  });
  // The same tab list goes to the hook and to the screen, so the stages offered are the stages the
  // queue knows.
  return (
    <QueueScreen
      title="Recursos de suspensão"
      subtitle="Fila administrativa"
      banner={{
        icon: 'shield',
        text: 'Os recursos são analisados manualmente. A conta permanece suspensa até uma decisão administrativa registrada.',
      }}
      tabs={SUSPENSION_APPEAL_TABS}
      queue={queue}
      loading={{ text: 'Carregando recursos…', label: 'Carregando recursos contra suspensões de negócios' }}
      emptyTitle={() => 'Nenhum recurso nesta etapa'}
      emptyText="Quando um responsável recorrer de uma suspensão, o item aparecerá nesta fila."
      renderCard={(appeal) => <SuspensionAppealCard appeal={appeal} />}
      refreshControl="reload"
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
