// The suspension appeal queue and case: the appeal as read, its tabs and status texts, and the stage each action belongs to.
import type { BusinessSuspensionAppealDecision } from '@/api/endpoints/admin';
import type { BusinessSuspensionAppealStatus } from '@/api/records';
import { formatMediumInstant, parseInstant } from '@/domain/datetime';
import {
  identifiedRecord,
  readFilledText,
  readText,
  requireRecord,
  requireText,
  type AnswerFields,
  type FieldRecord,
} from '@/domain/readers';
import type { ClosedTabRule, QueueTab } from '@/features/moderation/queue-rules';
import type { BadgeVariant } from '@/ui/badge';
import type { ButtonVariant } from '@/ui/button';

/** An owner's appeal against the suspension of a business, as the administration reads it; optional texts are null when absent or blank. */
export type SuspensionAppeal = {
  id: string;
  status: string;
  businessName: string | null;
  appellantName: string | null;
  explanation: string;
  createdAt: string;
  supplementDueAt: string | null;
  supplementText: string | null;
  evidenceUrl: string | null;
  supplementEvidenceUrl: string | null;
  decisionNote: string | null;
  reviewedAt: string | null;
};

function fromRecord(record: FieldRecord, id: string): SuspensionAppeal {
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id,
    status: text('status'),
    businessName: readFilledText(record, 'businessName'),
    appellantName: readFilledText(record, 'appellantName'),
    explanation: text('explanation'),
    createdAt: text('createdAt'),
    supplementDueAt: readFilledText(record, 'supplementDueAt'),
    supplementText: readFilledText(record, 'supplementText'),
    evidenceUrl: readFilledText(record, 'evidenceUrl'),
    supplementEvidenceUrl: readFilledText(record, 'supplementEvidenceUrl'),
    decisionNote: readFilledText(record, 'decisionNote'),
    reviewedAt: readFilledText(record, 'reviewedAt'),
  };
}

/** A queue item; one without an id is left out. */
export function readSuspensionAppeal(value: unknown): SuspensionAppeal | null {
  const record = identifiedRecord(value);
  return record === null ? null : fromRecord(record, record.id);
}

/** The record a case read or an action returned; one without an id fails the read. */
export function requireSuspensionAppeal(value: unknown): SuspensionAppeal {
  const record = requireRecord(value, 'recurso');
  return fromRecord(record, requireText(record, 'id', 'recurso'));
}

export const businessLine = (appeal: Pick<SuspensionAppeal, 'businessName'>): string =>
  appeal.businessName ?? 'Negócio sem nome';

export const appellantLine = (appeal: Pick<SuspensionAppeal, 'appellantName'>): string =>
  appeal.appellantName ?? 'Conta responsável';

/** Medium date and short time in the device's zone; "Horário indisponível" for an instant that does not read. */
export const formatAppealInstant = (text: string | null): string => formatMediumInstant(text, 'Horário indisponível');

// ---- Statuses ----

export type StatusLook = { queuePill: string; casePill: string; variant: BadgeVariant; openLabel: string };

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  PENDING: { queuePill: 'Aguardando', casePill: 'Aguardando', variant: 'warning', openLabel: 'Iniciar análise' },
  IN_REVIEW: { queuePill: 'Em análise', casePill: 'Em análise', variant: 'warning', openLabel: 'Continuar análise' },
  SUPPLEMENT_REQUESTED: {
    queuePill: 'Complemento',
    casePill: 'Complemento solicitado',
    variant: 'warning',
    openLabel: 'Ver complemento',
  },
  ACCEPTED: { queuePill: 'Aceito', casePill: 'Aceito', variant: 'success', openLabel: 'Ver decisão' },
  REJECTED: { queuePill: 'Não aceito', casePill: 'Não aceito', variant: 'error', openLabel: 'Ver decisão' },
};

/** A status the console does not know reads as not accepted, in the warning tone. */
const OTHER_STATUS: StatusLook = { queuePill: 'Não aceito', casePill: 'Não aceito', variant: 'warning', openLabel: 'Ver decisão' };

export const statusLook = (status: string): StatusLook =>
  Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : OTHER_STATUS;

const OPEN_STATUSES: readonly string[] = ['PENDING', 'IN_REVIEW', 'SUPPLEMENT_REQUESTED'];

export const isOpen = (status: string): boolean => OPEN_STATUSES.includes(status);

// ---- Queue ----

export const SUSPENSION_APPEAL_TABS: readonly QueueTab<BusinessSuspensionAppealStatus>[] = [
  { id: 'PENDING', label: 'Novos' },
  { id: 'IN_REVIEW', label: 'Em análise' },
  { id: 'SUPPLEMENT_REQUESTED', label: 'Complemento' },
  { id: 'CLOSED', label: 'Finalizados' },
];

/** Accepted appeals first, then rejected ones; the latest received of both first. */
export const SUSPENSION_APPEAL_CLOSED: ClosedTabRule<BusinessSuspensionAppealStatus, SuspensionAppeal> = {
  statuses: ['ACCEPTED', 'REJECTED'],
  sortKey: (appeal) => appeal.createdAt,
  order: 'newest',
  totalPages: 'items',
};

export const SUSPENSION_APPEAL_PAGE_SIZE = 50;

export const QUEUE_TEXTS = {
  signedOut: 'Entre na conta de administração para continuar.',
  loadFailed: 'Não foi possível carregar a fila.',
} as const;

// ---- Case ----

export const CASE_TEXTS = {
  signedOut: 'Entre na conta de administração para continuar.',
  loadFailed: 'Não foi possível carregar o recurso.',
  actionFailed: 'Não foi possível registrar a ação.',
  noteMissing: 'Registre uma justificativa ou instrução antes de continuar.',
  generalGuidance:
    'Considere o registro da suspensão, o histórico, a explicação e as evidências. Decida caso a caso e deixe a justificativa no histórico.',
  waitingGuidance:
    'O prazo do responsável ainda está em andamento. Você poderá decidir após receber o complemento ou quando o prazo de 5 dias corridos terminar.',
  deadlineUnknown:
    'O prazo do complemento não foi informado ou não pôde ser lido. A decisão pode seguir com os registros disponíveis.',
} as const;

export type SuspensionAppealAction = BusinessSuspensionAppealDecision['action'];

/** The note's limit, in UTF-16 code units as the input counts them. */
export const NOTE_LIMIT = 1000;

/** Every action, the start of the review included, needs a note with more than blanks. */
export const noteReady = (note: string): boolean => note.trim() !== '';

/**
 * Where an appeal stands: 'start' (new), 'review' (a supplement may be asked,
 * or a decision made), 'waiting' (the owner's time is running), 'decide'
 * (accept or reject only) or 'final'. An appeal waiting for a supplement with
 * no deadline that reads would wait forever, so it may be decided, with a
 * warning (`deadlineUnknown`).
 */
export type AppealStage =
  | { kind: 'start' }
  | { kind: 'review' }
  | { kind: 'waiting' }
  | { kind: 'decide'; deadlineUnknown: boolean }
  | { kind: 'final' };

type Clocked = Pick<SuspensionAppeal, 'status' | 'supplementDueAt' | 'supplementText'>;

/** The stage by the record and the device's clock (`now`, in milliseconds). */
export function appealStage(appeal: Clocked, now: number): AppealStage {
  switch (appeal.status) {
    case 'PENDING':
      return { kind: 'start' };
    case 'IN_REVIEW':
      return { kind: 'review' };
    case 'SUPPLEMENT_REQUESTED': {
      if (appeal.supplementText !== null) return { kind: 'decide', deadlineUnknown: false };
      const due = appeal.supplementDueAt === null ? Number.NaN : parseInstant(appeal.supplementDueAt);
      if (Number.isNaN(due)) return { kind: 'decide', deadlineUnknown: true };
      return now < due ? { kind: 'waiting' } : { kind: 'decide', deadlineUnknown: false };
    }
    default:
      return { kind: 'final' };
  }
}

export function stageHeading(stage: AppealStage): string {
  if (stage.kind === 'start') return 'Iniciar análise';
  if (stage.kind === 'review') return 'Registrar análise';
  return 'Aguardar resposta';
}

export const stageGuidance = (stage: AppealStage): string =>
  stage.kind === 'waiting' ? CASE_TEXTS.waitingGuidance : CASE_TEXTS.generalGuidance;

export type ConfirmedAction = Exclude<SuspensionAppealAction, 'START_REVIEW'>;

export type ActionChoice = {
  action: ConfirmedAction;
  label: string;
  variant: ButtonVariant;
  confirmTitle: string;
  confirmText: string;
  confirmLabel: string;
};

const REQUEST_SUPPLEMENT: ActionChoice = {
  action: 'REQUEST_SUPPLEMENT',
  label: 'Solicitar complemento',
  variant: 'outline',
  confirmTitle: 'Enviar pedido de complemento?',
  confirmText: 'O responsável terá 5 dias corridos para responder. A conta ficará suspensa durante a análise.',
  confirmLabel: 'Confirmar pedido de complemento',
};
const ACCEPT: ActionChoice = {
  action: 'ACCEPT',
  label: 'Aceitar recurso e reativar conta',
  variant: 'primary',
  confirmTitle: 'Confirmar reativação?',
  confirmText: 'A conta do negócio será reativada e poderá voltar à descoberta após a decisão.',
  confirmLabel: 'Confirmar e reativar negócio',
};
const REJECT: ActionChoice = {
  action: 'REJECT',
  label: 'Rejeitar recurso',
  variant: 'danger',
  confirmTitle: 'Confirmar rejeição do recurso?',
  confirmText: 'A conta permanecerá suspensa. O responsável receberá o resultado no app.',
  confirmLabel: 'Confirmar recurso não aceito',
};

/** The actions that go through a confirmation box, by stage; a supplement is asked only in review. */
export function stageChoices(stage: AppealStage): readonly ActionChoice[] {
  if (stage.kind === 'review') return [REQUEST_SUPPLEMENT, ACCEPT, REJECT];
  if (stage.kind === 'decide') return [ACCEPT, REJECT];
  return [];
}

/** Whether the stage takes a note: every stage with an action. */
export const stageHasField = (stage: AppealStage): boolean => stage.kind !== 'waiting' && stage.kind !== 'final';

export type NoteField = { label: string; accessibilityLabel: string; placeholder: string };

/** The note asks what to supplement while that action is chosen, and for the justification otherwise. */
export const noteField = (chosen: SuspensionAppealAction | null): NoteField =>
  chosen === 'REQUEST_SUPPLEMENT'
    ? {
        label: 'O que precisa ser complementado?',
        accessibilityLabel: 'Orientação para complemento',
        placeholder: 'Explique quais informações são necessárias…',
      }
    : {
        label: 'Justificativa administrativa',
        accessibilityLabel: 'Justificativa administrativa da suspensão',
        placeholder: 'Registre os elementos analisados e a justificativa…',
      };

/**
 * How the case draws each field of an action's answer: one without a field it
 * always draws is read again instead. The others may be left out (their absence
 * draws as the fallback, as no supplement or as no image).
 */
export const SUSPENSION_APPEAL_FIELDS: AnswerFields = {
  id: 'drawn',
  status: 'drawn',
  businessName: 'drawn if sent',
  appellantName: 'drawn if sent',
  explanation: 'drawn',
  createdAt: 'drawn',
  supplementDueAt: 'drawn if sent',
  supplementText: 'drawn if sent',
  evidenceUrl: 'drawn if sent',
  supplementEvidenceUrl: 'drawn if sent',
  decisionNote: 'drawn if sent',
  reviewedAt: 'drawn if sent',
};

const STATUS_AFTER: Readonly<Record<SuspensionAppealAction, string>> = {
  START_REVIEW: 'IN_REVIEW',
  REQUEST_SUPPLEMENT: 'SUPPLEMENT_REQUESTED',
  ACCEPT: 'ACCEPTED',
  REJECT: 'REJECTED',
};

/** The appeal as an accepted action leaves it, by what was sent. */
export const appealAfterSent = (held: SuspensionAppeal, action: SuspensionAppealAction, note: string): SuspensionAppeal => ({
  ...held,
  status: STATUS_AFTER[action],
  decisionNote: note,
});

export const SUCCESS_TEXTS: Readonly<Record<SuspensionAppealAction, string>> = {
  START_REVIEW: 'A análise foi iniciada.',
  REQUEST_SUPPLEMENT: 'Pedido de complemento enviado ao responsável.',
  ACCEPT: 'Recurso aceito e conta reativada.',
  REJECT: 'Recurso rejeitado; a conta continua suspensa.',
};

export const decisionBody = (action: SuspensionAppealAction, note: string): BusinessSuspensionAppealDecision => ({
  action,
  note,
});

/** The note's heading: guidance while the appeal is open, the decision's justification once it is not. */
export const decisionNoteLabel = (status: string): string =>
  isOpen(status) ? 'Última orientação registrada' : 'Justificativa da decisão';

export type FinalLook = { tone: 'success' | 'error'; icon: 'circle-check' | 'circle-alert'; text: string };

export const finalLook = (status: string): FinalLook =>
  status === 'ACCEPTED'
    ? { tone: 'success', icon: 'circle-check', text: 'Recurso aceito · conta reativada' }
    : { tone: 'error', icon: 'circle-alert', text: 'Recurso não aceito · suspensão mantida' };
