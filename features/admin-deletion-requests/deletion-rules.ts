// The account deletion queue's rules: its texts, reading the requests, each status's pill, line and step, the dates and the outcome texts.
import { formatShortInstant } from '@/domain/datetime';
import { appendNew } from '@/domain/pages';
import {
  asRecord,
  readEach,
  readFilledText,
  readText,
  requireDrawn,
  requireRecord,
  requireText,
  UnreadableRecordError,
  type AnswerFields,
} from '@/domain/readers';
import { isAdminRefusal } from '@/features/moderation/queue-rules';
import type { BadgeVariant } from '@/ui/badge';

export const DELETION_TEXTS = {
  title: 'Pedidos de exclusão',
  subtitle: 'Fila administrativa',
  banner:
    'Concluir a exclusão remove nome, contatos, foto, conta Firebase, avaliações, interações e notificações, e retira a ' +
    'pessoa das equipes. Reservas passadas ficam com um registro mínimo anônimo. A ação não pode ser desfeita.',
  signedOut: 'Entre com uma conta administrativa para continuar.',
  unconfigured: 'A consulta da fila exige conexão com a API.',
  loading: 'Carregando pedidos…',
  loadingLabel: 'Carregando pedidos de exclusão de contas',
  loadFailed: 'Não foi possível carregar os pedidos.',
  refused: 'Esta conta não tem permissão para consultar pedidos de exclusão.',
  backToProfile: 'Voltar ao perfil',
  retry: 'Tentar novamente',
  emptyTitle: 'Nenhum pedido ativo',
  emptyText: 'Pedidos novos aparecerão aqui quando forem registrados.',
  cardTitle: 'Pedido de exclusão de conta',
  requestedAt: 'Solicitado em ',
  updatedAt: 'Última atualização ',
  dateUnavailable: 'Data indisponível',
  beginReview: 'Iniciar análise',
  beginning: 'Iniciando…',
  complete: 'Concluir exclusão',
  confirmText: 'Confirme que conferiu o pedido. A exclusão é definitiva.',
  confirm: 'Excluir definitivamente',
  deleting: 'Excluindo…',
  back: 'Voltar',
  reviewStarted: 'A análise foi iniciada. Nenhum dado foi excluído.',
  reviewFailed: 'Não foi possível iniciar a análise.',
  completed: 'Exclusão concluída. A identidade e o conteúdo pessoal da conta foram removidos.',
  handedBack: 'Surgiram pendências novas; o pedido voltou para a pessoa titular resolver.',
  completeFailed: 'Não foi possível concluir a exclusão.',
} as const;

/** The one page the queue reads; it offers no further pages. */
export const QUEUE_SIZE = 20;

/** A request as this queue reads it: nothing that identifies the account holder. The status stays as sent, known or not. */
export type DeletionRequestItem = {
  requestId: string;
  status: string;
  requestedAt: string;
  updatedAt: string;
};

/** What a card offers for its status: start the review, complete the deletion (after its confirmation), or nothing. */
export type DeletionStep = 'begin-review' | 'complete' | null;

export type StatusView = {
  pill: string;
  tone: BadgeVariant;
  /** A line under the dates: what holds the request back (warning) or what became of it. */
  line: { text: string; tone: 'warning' | 'plain' } | null;
  step: DeletionStep;
};

const STATUS_VIEWS: Readonly<Record<string, StatusView>> = {
  RECEIVED: { pill: 'Recebido', tone: 'primary', line: null, step: 'begin-review' },
  ACTION_REQUIRED: {
    pill: 'Aguardando pendências',
    tone: 'warning',
    line: {
      text: 'A pessoa titular precisa resolver ou transferir compromissos do negócio antes da análise.',
      tone: 'warning',
    },
    step: null,
  },
  IN_REVIEW: { pill: 'Em análise', tone: 'primary', line: null, step: 'complete' },
  CANCELLED: { pill: 'Cancelado', tone: 'primary', line: null, step: null },
  COMPLETED: {
    pill: 'Exclusão concluída',
    tone: 'primary',
    line: { text: 'Exclusão executada e registrada na trilha de auditoria.', tone: 'plain' },
    step: null,
  },
};

const UNKNOWN_STATUS: StatusView = { pill: '', tone: 'primary', line: null, step: null };

/** A status outside the table shows an empty pill and offers nothing. */
export const statusView = (status: string): StatusView =>
  Object.hasOwn(STATUS_VIEWS, status) ? (STATUS_VIEWS[status] ?? UNKNOWN_STATUS) : UNKNOWN_STATUS;

/** One request, or null without the id that both steps are addressed by. */
export function readDeletionRequest(value: unknown): DeletionRequestItem | null {
  const record = asRecord(value);
  if (record === null) return null;
  const requestId = readFilledText(record, 'requestId');
  if (requestId === null) return null;
  return {
    requestId,
    status: readText(record, 'status') ?? '',
    requestedAt: readText(record, 'requestedAt') ?? '',
    updatedAt: readText(record, 'updatedAt') ?? '',
  };
}

/**
 * The requests of the page in the server's order, each once (a step's answer
 * replaces its card by id), at most one page of them; an answer that is no
 * page fails the load.
 */
export function readDeletionPage(answer: unknown): DeletionRequestItem[] {
  const requests = readEach(requireRecord(answer, 'página de pedidos de exclusão').content, readDeletionRequest);
  return appendNew([], requests, (request) => request.requestId).slice(0, QUEUE_SIZE);
}

/** What the queue holds after a load: the requests, or the server's refusal of this account. */
export type QueueAnswer = { refused: boolean; requests: readonly DeletionRequestItem[] };

/** A 403 is an answer of its own (no list, no retry); any other failure fails the load. */
export async function answerOrRefusal(list: () => Promise<unknown>): Promise<QueueAnswer> {
  try {
    return { refused: false, requests: readDeletionPage(await list()) };
  } catch (failure) {
    if (isAdminRefusal(failure)) return { refused: true, requests: [] };
    throw failure;
  }
}

/** A date line: its label, then the instant in the device's zone, or "Data indisponível" for a text that is no instant. */
export const dateLine = (label: string, instant: string): string =>
  `${label}${formatShortInstant(instant, DELETION_TEXTS.dateUnavailable)}`;

/**
 * The list once a step answered: the returned request takes the place of the
 * card with its id; an answer without one, or for a request no longer shown,
 * changes nothing.
 */
export function withRequest(
  requests: readonly DeletionRequestItem[],
  returned: DeletionRequestItem | null,
): readonly DeletionRequestItem[] {
  if (returned === null || !requests.some((request) => request.requestId === returned.requestId)) return requests;
  return requests.map((request) => (request.requestId === returned.requestId ? returned : request));
}

/** How a card draws each field of a step's answer: all of them, always. */
export const DELETION_REQUEST_FIELDS: AnswerFields = {
  requestId: 'drawn',
  status: 'drawn',
  requestedAt: 'drawn',
  updatedAt: 'drawn',
};

const STEP_ANSWER = 'pedido de exclusão';

/**
 * A step's answer as its card draws it: the request the step was sent for,
 * with every field the card draws (`DELETION_REQUEST_FIELDS`), each a filled
 * text. Anything less fails as unreadable.
 */
export function requireStepRequest(requestId: string, answer: unknown): DeletionRequestItem {
  const record = requireRecord(answer, STEP_ANSWER);
  requireDrawn(record, DELETION_REQUEST_FIELDS, STEP_ANSWER);
  if (readFilledText(record, 'requestId') !== requestId) throw new UnreadableRecordError(`${STEP_ANSWER} de outro pedido`);
  return {
    requestId,
    status: requireText(record, 'status', STEP_ANSWER),
    requestedAt: requireText(record, 'requestedAt', STEP_ANSWER),
    updatedAt: requireText(record, 'updatedAt', STEP_ANSWER),
  };
}

/**
 * What a step's answer says of the request it was sent for. An answer for
 * another request, or none, says nothing; what it does not say readably, the
 * step did: the status it moves the request to (`done`), the dates as known.
 * `whole` is false unless the answer reads whole (`requireStepRequest`), and
 * the queue is then read again.
 */
export type StepAnswer = {
  requestId: string;
  status: string;
  requestedAt: string | null;
  updatedAt: string | null;
  whole: boolean;
};

function readsWhole(requestId: string, answer: unknown): boolean {
  try {
    requireStepRequest(requestId, answer);
    return true;
  } catch {
    return false;
  }
}

export function readStepAnswer(requestId: string, answer: unknown, done: string): StepAnswer {
  const record = asRecord(answer);
  const own = record !== null && readFilledText(record, 'requestId') === requestId ? record : null;
  const field = (key: string) => (own === null ? null : readFilledText(own, key));
  return {
    requestId,
    status: field('status') ?? done,
    requestedAt: field('requestedAt'),
    updatedAt: field('updatedAt'),
    whole: readsWhole(requestId, answer),
  };
}

/** The list once a step was accepted: its card takes what the answer said, keeping the dates it left out. */
export function withStep(requests: readonly DeletionRequestItem[], step: StepAnswer): readonly DeletionRequestItem[] {
  const held = requests.find((request) => request.requestId === step.requestId);
  if (held === undefined) return requests;
  return withRequest(requests, {
    requestId: held.requestId,
    status: step.status,
    requestedAt: step.requestedAt ?? held.requestedAt,
    updatedAt: step.updatedAt ?? held.updatedAt,
  });
}

/**
 * Any status but "COMPLETED" after a completion means new blockers appeared and the holder has the request back.
 * Only an answer that says so can tell of new blockers: without one, the server's 2xx means it was done.
 */
export const completionText = (returned: Pick<DeletionRequestItem, 'status'> | null): string =>
  returned === null || returned.status === 'COMPLETED' ? DELETION_TEXTS.completed : DELETION_TEXTS.handedBack;
