// What the contest of a recorded appointment outcome shows and allows, as plain functions.
import type { AppointmentOutcomeDispute } from '@/api/records';
import { formatDateDisplay, formatMediumInstant, parseInstant, parseIsoDate } from '@/domain/datetime';
import {
  readFilledText,
  readText,
  requireDrawn,
  requireRecord,
  UnreadableRecordError,
  type AnswerFields,
  type FieldMark,
} from '@/domain/readers';
import { routeParamTexts, type AppointmentDisputeParams, type RouteParamValue } from '@/domain/routes';

/** The server keeps explanations and supplements to these lengths, in UTF-16 code units. */
export const DISPUTE_EXPLANATION_MAX = 500;
export const DISPUTE_SUPPLEMENT_MAX = 1000;
/** Evidence is sent at most this long on its longer side, re-encoded as JPEG at this quality. */
export const EVIDENCE_MAX_SIDE = 2200;
export const EVIDENCE_JPEG_QUALITY = 0.88;

export const DISPUTE_TEXTS = {
  titleOpen: 'Contestar atendimento',
  titleFollow: 'Acompanhar contestação',
  subtitle: 'Reserva verificada',
  chip: 'Atendimento verificado',
  loading: 'Consultando a reserva…',
  loadingLabel: 'Consultando a reserva para a contestação',
  unidentified: 'A reserva não foi identificada. Volte ao histórico e tente novamente.',
  signInToOpen: 'Entre na conta que fez esta reserva para abrir a contestação.',
  loadFailed: 'Não foi possível consultar o registro da reserva.',
  signedOutTitle: 'Entre na sua conta',
  signedOutText: 'A contestação só pode ser enviada pela conta que fez a reserva.',
  formInfo:
    'Você tem até 48 horas após o registro para contestar. Envie uma explicação curta; uma imagem como evidência é opcional. O negócio não vê sua evidência privada.',
  explanationLabel: 'Por que você contesta?',
  explanationName: 'Explique por que contesta o resultado',
  explanationPlaceholder: 'Descreva brevemente o que aconteceu…',
  send: 'Enviar contestação',
  sending: 'Enviando…',
  deadlinePassed:
    'O prazo para contestar este resultado terminou. Se você acredita que houve um erro, entre em contato com a administração do Zelvo.',
  supplementLabel: 'Informações adicionais',
  supplementName: 'Informações adicionais solicitadas',
  supplementPlaceholder: 'Complete os detalhes solicitados…',
  supplementDeadlineAfter: 'Depois do prazo, a equipe decidirá com as informações disponíveis.',
  sendSupplement: 'Enviar complemento',
  signInToSend: 'Entre na conta que fez esta reserva.',
  explanationEmpty: 'Explique brevemente por que você contesta o resultado.',
  explanationTooLong: 'A explicação pode ter até 500 caracteres.',
  disputeSent: 'Contestação enviada. Você será avisado quando houver uma decisão.',
  disputeFailed: 'Não foi possível enviar a contestação. Seu rascunho foi mantido.',
  supplementEmpty: 'Escreva as informações adicionais solicitadas.',
  supplementSent: 'Complemento enviado. A análise administrativa foi retomada.',
  supplementFailed: 'Não foi possível enviar o complemento. Seu texto foi mantido.',
  evidenceFailed: 'Não foi possível preparar o anexo. Escolha outra imagem e tente novamente.',
  yourExplanation: 'Sua explicação',
  adminRequest: 'Pedido da administração',
  adminRequestFallback: 'Envie as informações adicionais solicitadas.',
  supplementReceived: 'Complemento enviado',
  decisionHeading: 'Justificativa da decisão',
  dateUnavailable: 'data indisponível',
} as const;

/** What the screen reads of its route; the agenda also passes when the outcome was recorded, which it does not show. */
export type DisputeRouteParams = Omit<AppointmentDisputeParams, 'outcomeRecordedAt'>;

/** The route's parameters, each read as one text: missing or given twice reads as empty. */
export function readDisputeParams(raw: Readonly<Record<string, RouteParamValue>>): DisputeRouteParams {
  return routeParamTexts(raw, [
    'appointmentId',
    'businessName',
    'serviceName',
    'professionalName',
    'date',
    'startTime',
    'endTime',
    'outcome',
    'challengeDeadline',
  ]);
}

export type ReservationCardView = {
  businessName: string;
  serviceLine: string;
  /** Null when the route names no day (or one that is no calendar day). */
  dateLine: string | null;
  outcome: { text: string; icon: 'circle-alert' | 'clock' };
};

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The reservation card. The link's values fill it in until the case is read;
 * then the names and the outcome that the case itself carries stand instead,
 * since a link can say anything.
 */
export function reservationCardView(params: DisputeRouteParams, held: OutcomeDispute | null = null): ReservationCardView {
  const day = ISO_DAY.test(params.date) ? parseIsoDate(params.date) : null;
  const businessName = held?.businessName ?? params.businessName;
  const serviceName = held?.serviceName ?? params.serviceName;
  const professionalName = held?.professionalName ?? params.professionalName;
  const outcome = held !== null && held.reportedOutcome !== '' ? held.reportedOutcome : params.outcome;
  return {
    businessName: businessName || 'Negócio',
    serviceLine: `${serviceName || 'Serviço'} · ${professionalName || 'Profissional'}`,
    dateLine:
      day !== null && !Number.isNaN(day.getTime())
        ? `${formatDateDisplay(day)} · ${params.startTime}–${params.endTime}`
        : null,
    outcome:
      outcome === 'NO_SHOW'
        ? { text: 'Falta registrada', icon: 'circle-alert' }
        : { text: 'Atendimento marcado como concluído', icon: 'clock' },
  };
}

/** The client's contest as this screen reads it; a field of another type counts as absent. */
export type OutcomeDispute = {
  status: string;
  reportedOutcome: string;
  explanation: string;
  supplementRequestedParty: string | null;
  supplementDueAt: string | null;
  supplementReceivedAt: string | null;
  supplementText: string | null;
  decisionNote: string | null;
  /** The reservation's names, when the case carries them. */
  businessName: string | null;
  serviceName: string | null;
  professionalName: string | null;
};

/** A dispute answer; anything that is no record fails as unreadable. */
export function readOutcomeDispute(value: unknown): OutcomeDispute {
  const record = requireRecord(value, 'contestação');
  return {
    status: readText(record, 'status') ?? '',
    reportedOutcome: readText(record, 'reportedOutcome') ?? '',
    explanation: readText(record, 'explanation') ?? '',
    supplementRequestedParty: readText(record, 'supplementRequestedParty'),
    supplementDueAt: readFilledText(record, 'supplementDueAt'),
    supplementReceivedAt: readFilledText(record, 'supplementReceivedAt'),
    supplementText: readFilledText(record, 'supplementText'),
    decisionNote: readFilledText(record, 'decisionNote'),
    businessName: readFilledText(record, 'businessName'),
    serviceName: readFilledText(record, 'serviceName'),
    professionalName: readFilledText(record, 'professionalName'),
  };
}

/**
 * What the case card and the reservation card draw of a contest's answer, a
 * sent contest's or a supplement's: the status, the outcome contested and the
 * explanation; the request, the supplement, the note and the names only when
 * sent. The fields only the moderation console reads are not drawn here.
 */
export const SENT_DISPUTE_FIELDS: AnswerFields = {
  status: 'drawn',
  reportedOutcome: 'drawn',
  explanation: 'drawn',
  supplementRequestedParty: 'drawn if sent',
  supplementDueAt: 'drawn if sent',
  supplementReceivedAt: 'drawn if sent',
  supplementText: 'drawn if sent',
  decisionNote: 'drawn if sent',
  businessName: 'drawn if sent',
  serviceName: 'drawn if sent',
  professionalName: 'drawn if sent',
  id: 'not drawn',
  createdAt: 'not drawn',
  reviewedAt: 'not drawn',
  clientName: 'not drawn',
  startTime: 'not drawn',
  outcomeMarkedBy: 'not drawn',
  outcomeRecordedAt: 'not drawn',
  reason: 'not drawn',
  observation: 'not drawn',
  evidenceAvailable: 'not drawn',
  supplementEvidenceAvailable: 'not drawn',
} satisfies Record<keyof AppointmentOutcomeDispute, FieldMark>;

/**
 * A sent contest's answer as the case card shows it. Anything less is
 * unreadable, though the server took it.
 */
export function readSentDispute(value: unknown): OutcomeDispute {
  requireDrawn(requireRecord(value, 'contestação'), SENT_DISPUTE_FIELDS, 'contestação');
  const dispute = readOutcomeDispute(value);
  if (dispute.status === '' || dispute.explanation === '') throw new UnreadableRecordError('contestação sem estado');
  return dispute;
}

/** A supplement's answer: the case, readable only when it shows the supplement taken (received, or the case moved on). */
export function readSupplementAnswer(value: unknown): OutcomeDispute {
  const dispute = readSentDispute(value);
  if (dispute.status === 'SUPPLEMENT_REQUESTED' && dispute.supplementReceivedAt === null) {
    throw new UnreadableRecordError('contestação sem o complemento');
  }
  return dispute;
}

/** The contest as it was sent, waiting for review; the reservation's names stay the link's. */
export function sentDispute(explanation: string): OutcomeDispute {
  return {
    status: 'PENDING',
    reportedOutcome: '',
    explanation,
    supplementRequestedParty: null,
    supplementDueAt: null,
    supplementReceivedAt: null,
    supplementText: null,
    decisionNote: null,
    businessName: null,
    serviceName: null,
    professionalName: null,
  };
}

/**
 * The case held with the supplement sent on it. When the server received it is
 * unknown until the case is read again; the moment of sending stands in, and
 * only closes the form, as it is never shown.
 */
export function withSupplementSent(dispute: OutcomeDispute, text: string, now: number): OutcomeDispute {
  return { ...dispute, supplementText: text, supplementReceivedAt: new Date(now).toISOString() };
}

export type DisputeBadgeVariant = 'warning' | 'success' | 'neutral';

export type DisputeStatusLook = { badgeLabel: string; badgeVariant: DisputeBadgeVariant; title: string };

const STATUS_LOOKS: Readonly<Record<string, DisputeStatusLook>> = {
  PENDING: { badgeLabel: 'Aguardando análise', badgeVariant: 'warning', title: 'Contestação em análise' },
  IN_REVIEW: { badgeLabel: 'Em análise', badgeVariant: 'warning', title: 'Contestação em análise' },
  SUPPLEMENT_REQUESTED: {
    badgeLabel: 'Complemento solicitado',
    badgeVariant: 'warning',
    title: 'Informações adicionais solicitadas',
  },
  ACCEPTED: { badgeLabel: 'Aceita', badgeVariant: 'success', title: 'Contestação aceita' },
  REJECTED: { badgeLabel: 'Não aceita', badgeVariant: 'neutral', title: 'Resultado mantido após análise' },
};

const UNKNOWN_STATUS_LOOK: DisputeStatusLook = { badgeLabel: '', badgeVariant: 'neutral', title: 'Contestação em análise' };

export function disputeStatusLook(status: string): DisputeStatusLook {
  return Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : UNKNOWN_STATUS_LOOK;
}

export function disputeCaseText(status: string, reportedOutcome: string): string {
  if (status === 'ACCEPTED') {
    return reportedOutcome === 'NO_SHOW'
      ? 'A falta foi retirada e o atendimento foi considerado concluído. Agora você pode avaliar o serviço.'
      : 'A conclusão foi retirada. Esta reserva não libera avaliação.';
  }
  if (status === 'REJECTED') {
    return reportedOutcome === 'COMPLETED'
      ? 'A conclusão foi mantida após análise manual e a avaliação deste atendimento está liberada.'
      : 'O registro de falta foi mantido. Este atendimento não libera avaliação.';
  }
  return 'Nossa equipe está analisando os registros, os relatos e as evidências enviados. Você receberá o resultado nesta área e nas notificações do app.';
}

/** An instant in the device's zone, medium date and short time; "data indisponível" when it is none. */
export const formatDueInstant = (text: string): string => formatMediumInstant(text, DISPUTE_TEXTS.dateUnavailable);

export type CaseCardView = {
  look: DisputeStatusLook;
  text: string;
  explanation: string;
  /** The administration's request, shown when it asked the client. */
  request: { note: string; due: string | null; supplementText: string | null } | null;
  decision: string | null;
};

export function caseCardView(dispute: OutcomeDispute): CaseCardView {
  const decided = dispute.status === 'ACCEPTED' || dispute.status === 'REJECTED';
  return {
    look: disputeStatusLook(dispute.status),
    text: disputeCaseText(dispute.status, dispute.reportedOutcome),
    explanation: dispute.explanation,
    request:
      dispute.supplementRequestedParty === 'CLIENT'
        ? {
            note: dispute.decisionNote ?? DISPUTE_TEXTS.adminRequestFallback,
            due: dispute.supplementDueAt !== null ? `Prazo até ${formatDueInstant(dispute.supplementDueAt)}` : null,
            supplementText: dispute.supplementText,
          }
        : null,
    decision: decided ? dispute.decisionNote : null,
  };
}

/** What the screen holds of the case: a dispute, the server's word that there is none yet, or nothing read. */
export type DisputeCase = { kind: 'held'; dispute: OutcomeDispute } | { kind: 'none' };

/**
 * The dispute form is open while the server said there is no dispute yet and
 * the route's deadline has not passed; a deadline that does not parse has.
 */
export function isDisputeFormOpen(held: DisputeCase | null, challengeDeadline: string, now: number): boolean {
  if (held?.kind !== 'none' || challengeDeadline === '') return false;
  const deadline = parseInstant(challengeDeadline);
  return !Number.isNaN(deadline) && now <= deadline;
}

/** A supplement is asked of the client, not received yet, and its due time (if any) has not passed. */
export function isSupplementFormOpen(held: DisputeCase | null, now: number): boolean {
  if (held?.kind !== 'held') return false;
  const { dispute } = held;
  if (dispute.status !== 'SUPPLEMENT_REQUESTED' || dispute.supplementRequestedParty !== 'CLIENT') return false;
  if (dispute.supplementReceivedAt !== null) return false;
  if (dispute.supplementDueAt === null) return true;
  const due = parseInstant(dispute.supplementDueAt);
  return !Number.isNaN(due) && due >= now;
}

/** The warning over the supplement form. */
export function supplementDeadlineText(dispute: OutcomeDispute): string {
  const due = dispute.supplementDueAt !== null ? `Envie o complemento até ${formatDueInstant(dispute.supplementDueAt)}. ` : '';
  return `${due}${DISPUTE_TEXTS.supplementDeadlineAfter}`;
}

/** The text of a load that cannot start, or null when it can. */
export function loadGateText(gate: { configured: boolean; signedIn: boolean; appointmentId: string }): string | null {
  if (gate.configured && gate.signedIn && gate.appointmentId !== '') return null;
  return gate.signedIn ? DISPUTE_TEXTS.unidentified : DISPUTE_TEXTS.signInToOpen;
}

/** Why the explanation cannot be sent, or null. */
export function explanationProblem(draft: string): string | null {
  const trimmed = draft.trim();
  if (trimmed === '') return DISPUTE_TEXTS.explanationEmpty;
  return trimmed.length > DISPUTE_EXPLANATION_MAX ? DISPUTE_TEXTS.explanationTooLong : null;
}

/** The counter under a text input: the length as typed, then the limit, as "12/500". */
export function lengthCounter(length: number, max: number): string {
  return `${length}/${max}`;
}

