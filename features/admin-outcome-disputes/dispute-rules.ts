// The outcome dispute queue and case: the record as read, its tabs and texts, the case's stage and the rules of each action.
import type { AppointmentOutcomeDisputeDecision } from '@/api/endpoints/admin';
import { formatMediumInstant, parseInstant } from '@/domain/datetime';
import {
  identifiedRecord,
  readBoolean,
  readFilledText,
  readText,
  requireRecord,
  requireText,
  type AnswerFields,
  type FieldRecord,
} from '@/domain/readers';
import type { DisputeStatus, DisputeSupplementParty } from '@/domain/view-models';
import type { ClosedTabRule, QueueTab } from '@/features/moderation/queue-rules';
import type { BadgeVariant } from '@/ui/badge';
import type { ButtonVariant } from '@/ui/button';

/** A contested appointment outcome, as the administration reads it; optional texts are null when absent. */
export type OutcomeDispute = {
  id: string;
  status: string;
  businessName: string;
  serviceName: string;
  professionalName: string;
  clientName: string;
  startTime: string;
  createdAt: string;
  reportedOutcome: string;
  outcomeMarkedBy: string;
  outcomeRecordedAt: string;
  reason: string | null;
  observation: string | null;
  explanation: string;
  evidenceAvailable: boolean;
  supplementRequestedParty: string | null;
  /** Kept as sent, blank included: a deadline the server set but nobody can read still rules out a second request. */
  supplementDueAt: string | null;
  supplementReceivedAt: string | null;
  supplementText: string | null;
  supplementEvidenceAvailable: boolean;
  decisionNote: string | null;
  reviewedAt: string | null;
};

function fromRecord(record: FieldRecord, id: string): OutcomeDispute {
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id,
    status: text('status'),
    businessName: text('businessName'),
    serviceName: text('serviceName'),
    professionalName: text('professionalName'),
    clientName: text('clientName'),
    startTime: text('startTime'),
    createdAt: text('createdAt'),
    reportedOutcome: text('reportedOutcome'),
    outcomeMarkedBy: text('outcomeMarkedBy'),
    outcomeRecordedAt: text('outcomeRecordedAt'),
    reason: readFilledText(record, 'reason'),
    observation: readFilledText(record, 'observation'),
    explanation: text('explanation'),
    evidenceAvailable: readBoolean(record, 'evidenceAvailable') === true,
    supplementRequestedParty: readFilledText(record, 'supplementRequestedParty'),
    supplementDueAt: readText(record, 'supplementDueAt'),
    supplementReceivedAt: readFilledText(record, 'supplementReceivedAt'),
    supplementText: readFilledText(record, 'supplementText'),
    supplementEvidenceAvailable: readBoolean(record, 'supplementEvidenceAvailable') === true,
    decisionNote: readFilledText(record, 'decisionNote'),
    reviewedAt: readFilledText(record, 'reviewedAt'),
  };
}

/** A queue item; one without an id is left out. */
export function readOutcomeDispute(value: unknown): OutcomeDispute | null {
  const record = identifiedRecord(value);
  return record === null ? null : fromRecord(record, record.id);
}

/** The record a case read or an action returned; one without an id fails the read. */
export function requireOutcomeDispute(value: unknown): OutcomeDispute {
  const record = requireRecord(value, 'contestação');
  return fromRecord(record, requireText(record, 'id', 'contestação'));
}

const isNoShow = (dispute: Pick<OutcomeDispute, 'reportedOutcome'>): boolean => dispute.reportedOutcome === 'NO_SHOW';

// ---- Dates ----

/** The queue's appointment start: medium date and short time in the device's zone. */
export const formatQueueInstant = (text: string): string => formatMediumInstant(text, 'Data indisponível');

/** The case's instants, in the same format with the case's own fallback. */
export const formatCaseInstant = (text: string | null): string => formatMediumInstant(text, 'Horário indisponível');

// ---- Statuses and the queue ----

export type StatusLook = { pill: string; variant: BadgeVariant; openLabel: string };

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  PENDING: { pill: 'Aguardando', variant: 'primary', openLabel: 'Analisar contestação' },
  IN_REVIEW: { pill: 'Em análise', variant: 'primary', openLabel: 'Continuar análise' },
  SUPPLEMENT_REQUESTED: { pill: 'Complemento solicitado', variant: 'warning', openLabel: 'Acompanhar complemento' },
  ACCEPTED: { pill: 'Contestação aceita', variant: 'success', openLabel: 'Ver decisão' },
  REJECTED: { pill: 'Contestação rejeitada', variant: 'error', openLabel: 'Ver decisão' },
};

/** An unknown status: an empty pill in the information tone. */
const OTHER_STATUS: StatusLook = { pill: '', variant: 'primary', openLabel: 'Ver decisão' };

export const statusLook = (status: string): StatusLook =>
  Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : OTHER_STATUS;

export const DISPUTE_TABS: readonly QueueTab<DisputeStatus>[] = [
  { id: 'PENDING', label: 'Novas' },
  { id: 'IN_REVIEW', label: 'Em análise' },
  { id: 'SUPPLEMENT_REQUESTED', label: 'Complemento' },
  { id: 'CLOSED', label: 'Decididas' },
];

/** Accepted disputes first, then rejected ones; the newest dispute of both first. */
export const DISPUTE_CLOSED: ClosedTabRule<DisputeStatus, OutcomeDispute> = {
  statuses: ['ACCEPTED', 'REJECTED'],
  sortKey: (dispute) => dispute.createdAt,
  order: 'newest',
  totalPages: 'items',
};

export const DISPUTE_PAGE_SIZE = 50;

export const QUEUE_TEXTS = {
  signedOut: 'Entre na conta de administração para abrir esta fila.',
  loadFailed: 'Não foi possível carregar as contestações.',
  signInMarker: 'Entre na conta',
  empty: 'Quando houver registros nesta etapa, eles aparecerão aqui.',
} as const;

const EMPTY_TITLES: Readonly<Record<string, string>> = {
  PENDING: 'Nenhuma contestação nova',
  IN_REVIEW: 'Nenhuma análise em andamento',
  SUPPLEMENT_REQUESTED: 'Nenhum complemento pendente',
};

export const queueEmptyTitle = (tab: string): string =>
  Object.hasOwn(EMPTY_TITLES, tab) ? EMPTY_TITLES[tab]! : 'Nenhuma decisão registrada';

/** What the card says the client contests. */
export const contestedOutcomeText = (dispute: Pick<OutcomeDispute, 'reportedOutcome'>): string =>
  isNoShow(dispute) ? 'Falta registrada pelo negócio' : 'Atendimento marcado como concluído';

/** "Serviço · Profissional" under the business name. */
export const appointmentLine = (dispute: Pick<OutcomeDispute, 'serviceName' | 'professionalName'>): string =>
  `${dispute.serviceName} · ${dispute.professionalName}`;

// ---- The case ----

export const CASE_TEXTS = {
  signedOut: 'Entre na conta de administração para continuar.',
  loadFailed: 'Não foi possível carregar a contestação.',
  decisionFailed: 'Não foi possível registrar a ação.',
  evidenceFailed: 'Não foi possível carregar a evidência privada.',
  justificationMissing: 'Registre a justificativa ou orientação antes de continuar.',
  generalGuidance:
    'Considere o registro da reserva, o relato de ambas as partes e as evidências. Decida caso a caso; não há resultado automático.',
  waitingGuidance:
    'O prazo de 5 dias corridos ainda está em andamento. Após a resposta ou o fim do prazo, você poderá decidir.',
  deadlineUnknown:
    'O prazo do complemento não foi informado ou não pôde ser lido. A decisão pode seguir com os registros disponíveis.',
} as const;

export type DisputeAction = AppointmentOutcomeDisputeDecision['action'];

const OPEN_STATUSES: readonly string[] = ['PENDING', 'IN_REVIEW', 'SUPPLEMENT_REQUESTED'];

export const isOpen = (status: string): boolean => OPEN_STATUSES.includes(status);

type Clocked = Pick<OutcomeDispute, 'status' | 'supplementDueAt' | 'supplementReceivedAt'>;

export const isAnswered = (dispute: Pick<OutcomeDispute, 'supplementReceivedAt'>): boolean =>
  dispute.supplementReceivedAt !== null;

/** The deadline has passed; one that does not parse never does. */
export function deadlinePassed(dispute: Pick<OutcomeDispute, 'supplementDueAt'>, now: number): boolean {
  if (dispute.supplementDueAt === null) return false;
  const due = parseInstant(dispute.supplementDueAt);
  return !Number.isNaN(due) && now >= due;
}

const deadlineReadable = (dispute: Pick<OutcomeDispute, 'supplementDueAt'>): boolean =>
  dispute.supplementDueAt !== null && !Number.isNaN(parseInstant(dispute.supplementDueAt));

/**
 * Where an open case stands: 'start' (new), 'review' (a supplement may still
 * be asked), 'decide' (accept or reject only) or 'waiting' (the requested
 * party's time is running). A case waiting for a supplement with no deadline
 * it can read would wait forever, so it may be decided, with a warning.
 */
export type DisputeStage =
  | { kind: 'start' }
  | { kind: 'review' }
  | { kind: 'decide'; deadlineUnknown: boolean }
  | { kind: 'waiting' }
  | { kind: 'final' };

export function disputeStage(dispute: Clocked, now: number): DisputeStage {
  switch (dispute.status) {
    case 'PENDING':
      return { kind: 'start' };
    case 'IN_REVIEW':
      return dispute.supplementDueAt === null ? { kind: 'review' } : { kind: 'decide', deadlineUnknown: false };
    case 'SUPPLEMENT_REQUESTED':
      if (isAnswered(dispute) || deadlinePassed(dispute, now)) return { kind: 'decide', deadlineUnknown: false };
      if (!deadlineReadable(dispute)) return { kind: 'decide', deadlineUnknown: true };
      return { kind: 'waiting' };
    default:
      return { kind: 'final' };
  }
}

export const stageHeading = (stage: DisputeStage): string => {
  if (stage.kind === 'start') return 'Iniciar análise';
  if (stage.kind === 'waiting') return 'Aguardando complemento';
  return 'Registrar análise administrativa';
};

/** Whether the justification holds more than white space: every button's rule. */
export const justificationReady = (text: string): boolean => text.trim() !== '';

export type PartyOption = { party: DisputeSupplementParty; label: string };

export const PARTY_OPTIONS: readonly PartyOption[] = [
  { party: 'CLIENT', label: 'Cliente' },
  { party: 'BUSINESS', label: 'Negócio' },
];

export const partyName = (party: string | null): string => (party === 'CLIENT' ? 'cliente' : 'negócio');

export type ActionChoice = { action: Exclude<DisputeAction, 'START_REVIEW'>; label: string; variant: ButtonVariant };

/** The buttons that choose an action, by stage; the start of a review has its own button. */
export function stageChoices(stage: DisputeStage): readonly ActionChoice[] {
  const decide: ActionChoice[] = [
    { action: 'ACCEPT', label: 'Aceitar contestação', variant: 'primary' },
    { action: 'REJECT', label: 'Rejeitar contestação', variant: 'danger' },
  ];
  if (stage.kind === 'review') return [{ action: 'REQUEST_SUPPLEMENT', label: 'Solicitar complemento', variant: 'outline' }, ...decide];
  return stage.kind === 'decide' ? decide : [];
}

export type Confirmation = { title: string; text: string; confirmLabel: string };

export function confirmation(
  action: DisputeAction,
  party: DisputeSupplementParty,
  dispute: Pick<OutcomeDispute, 'reportedOutcome'>,
): Confirmation | null {
  const noShow = isNoShow(dispute);
  if (action === 'REQUEST_SUPPLEMENT') {
    const name = partyName(party);
    return {
      title: `Solicitar complemento ao ${name}?`,
      text: 'A parte selecionada terá 5 dias corridos para responder. O caso seguirá em análise.',
      confirmLabel: `Enviar pedido ao ${name}`,
    };
  }
  if (action === 'ACCEPT') {
    return {
      title: 'Confirmar aceite da contestação?',
      text: noShow
        ? 'A falta será revertida e o atendimento passará a constar como concluído. O cliente poderá avaliar o serviço.'
        : 'A conclusão será removida e a avaliação ficará bloqueada.',
      confirmLabel: 'Confirmar aceite',
    };
  }
  if (action === 'REJECT') {
    return {
      title: 'Confirmar rejeição da contestação?',
      text: noShow
        ? 'A falta será mantida e não haverá avaliação para este atendimento.'
        : 'A conclusão será mantida e o cliente poderá avaliar o serviço.',
      confirmLabel: 'Confirmar rejeição',
    };
  }
  return null;
}

/** The body of an action: the requested party goes with a supplement request only. */
export function decisionBody(action: DisputeAction, note: string, party: DisputeSupplementParty): AppointmentOutcomeDisputeDecision {
  return action === 'REQUEST_SUPPLEMENT' ? { action, note, requestedParty: party } : { action, note };
}

/**
 * How the case draws each field of a decision's answer: one without a field it
 * always draws is read again instead. The two evidence flags are always drawn:
 * an answer that leaves one out says nothing of the evidence, and reading it as
 * "no image" would hide what the client sent.
 */
export const DISPUTE_FIELDS: AnswerFields = {
  id: 'drawn',
  status: 'drawn',
  businessName: 'drawn',
  serviceName: 'drawn',
  professionalName: 'drawn',
  clientName: 'drawn',
  startTime: 'drawn',
  createdAt: 'drawn',
  reportedOutcome: 'drawn',
  outcomeMarkedBy: 'drawn',
  outcomeRecordedAt: 'drawn',
  reason: 'drawn if sent',
  observation: 'drawn if sent',
  explanation: 'drawn',
  evidenceAvailable: 'drawn',
  supplementRequestedParty: 'drawn if sent',
  supplementDueAt: 'drawn if sent',
  supplementReceivedAt: 'drawn if sent',
  supplementText: 'drawn if sent',
  supplementEvidenceAvailable: 'drawn',
  decisionNote: 'drawn if sent',
  reviewedAt: 'drawn if sent',
};

const STATUS_AFTER: Readonly<Record<DisputeAction, string>> = {
  START_REVIEW: 'IN_REVIEW',
  REQUEST_SUPPLEMENT: 'SUPPLEMENT_REQUESTED',
  ACCEPT: 'ACCEPTED',
  REJECT: 'REJECTED',
};

/** The case as an accepted action leaves it, by what was sent: its stage, its note and the party asked. */
export function disputeAfterSent(
  held: OutcomeDispute,
  action: DisputeAction,
  note: string,
  party: DisputeSupplementParty,
): OutcomeDispute {
  return {
    ...held,
    status: STATUS_AFTER[action],
    decisionNote: note,
    ...(action === 'REQUEST_SUPPLEMENT' ? { supplementRequestedParty: party } : {}),
  };
}

export const SUCCESS_TEXTS: Readonly<Record<DisputeAction, string>> = {
  START_REVIEW: 'A análise foi iniciada.',
  REQUEST_SUPPLEMENT: 'Pedido de complemento enviado.',
  ACCEPT: 'Contestação aceita; resultado do atendimento atualizado.',
  REJECT: 'Contestação rejeitada; resultado original mantido.',
};

/** The justification field's label, name and hint: a supplement request asks for guidance instead. */
export function fieldTexts(chosen: DisputeAction | null): { label: string; accessibilityLabel: string; placeholder: string } {
  return chosen === 'REQUEST_SUPPLEMENT'
    ? {
        label: 'Solicitar complemento de',
        accessibilityLabel: 'Orientação para complemento',
        placeholder: 'Descreva quais informações faltam…',
      }
    : {
        label: 'Justificativa ou orientação',
        accessibilityLabel: 'Justificativa administrativa da contestação',
        placeholder: 'Registre os elementos analisados e a justificativa…',
      };
}

/** The record's outcome banner. */
export const outcomeBanner = (dispute: Pick<OutcomeDispute, 'reportedOutcome'>) =>
  isNoShow(dispute)
    ? { icon: 'circle-alert' as const, text: 'Cliente marcado como ausente', tone: 'warning' as const }
    : { icon: 'circle-check' as const, text: 'Atendimento marcado como concluído', tone: 'success' as const };

const REASON_LABELS: Readonly<Record<string, string>> = {
  CLIENT_DID_NOT_ARRIVE: 'Cliente não compareceu',
  CANCELLED_OUTSIDE_APP: 'Cancelamento fora do app',
  OTHER: 'Outro motivo',
};

/** The no-show reason's label; a reason outside the list has none. */
export const reasonLabel = (reason: string): string => (Object.hasOwn(REASON_LABELS, reason) ? REASON_LABELS[reason]! : '');

/** The supplement box's line under its deadline. */
export function supplementLine(dispute: OutcomeDispute, now: number): string {
  if (dispute.supplementText !== null) return dispute.supplementText;
  return deadlinePassed(dispute, now)
    ? 'Prazo encerrado sem complemento; a decisão pode seguir com os registros disponíveis.'
    : 'Aguardando resposta da parte solicitada.';
}

export const decisionNoteTitle = (status: string): string =>
  isOpen(status) ? 'Última orientação administrativa' : 'Justificativa da decisão';

/** What a decided case says in place of the action panel. */
export function finalLook(dispute: Pick<OutcomeDispute, 'status' | 'reportedOutcome'>) {
  const accepted = dispute.status === 'ACCEPTED';
  const noShow = isNoShow(dispute);
  const text = accepted
    ? noShow
      ? 'Contestação aceita · atendimento concluído'
      : 'Contestação aceita · conclusão removida'
    : noShow
      ? 'Contestação rejeitada · falta mantida'
      : 'Contestação rejeitada · conclusão mantida';
  return accepted
    ? { icon: 'circle-check' as const, tone: 'success' as const, text }
    : { icon: 'circle-alert' as const, tone: 'error' as const, text };
}
