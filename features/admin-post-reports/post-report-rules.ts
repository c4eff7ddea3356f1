// The post report queue and case: the record as read, its status and priority texts, the tabs, and the rules of each step.
import type { BusinessPostReportDecision, BusinessPostReportStatus } from '@/api/endpoints/admin';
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
import { reportReasonLabel } from '@/features/reports/reasons';
import type { BadgeVariant } from '@/ui/badge';
import type { LineIconName } from '@/ui/line-icon';

/** A report against a business post, as the administration reads it; optional texts are null when absent. */
export type PostReport = {
  id: string;
  status: string;
  priority: string;
  businessName: string;
  createdAt: string;
  reason: string;
  reporterName: string | null;
  reporterEmail: string | null;
  reporterUserId: string | null;
  reportedCaption: string;
  reportedServiceName: string | null;
  explanation: string | null;
  evidenceUrl: string | null;
  postMediaType: string;
  decisionNote: string | null;
  retentionHoldSetAt: string | null;
  retentionHoldReason: string | null;
};

function fromRecord(record: FieldRecord, id: string): PostReport {
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id,
    status: text('status'),
    priority: text('priority'),
    businessName: text('businessName'),
    createdAt: text('createdAt'),
    reason: text('reason'),
    reporterName: readText(record, 'reporterName'),
    reporterEmail: readText(record, 'reporterEmail'),
    reporterUserId: readText(record, 'reporterUserId'),
    reportedCaption: text('reportedCaption'),
    reportedServiceName: readText(record, 'reportedServiceName'),
    explanation: readText(record, 'explanation'),
    evidenceUrl: readFilledText(record, 'evidenceUrl'),
    postMediaType: text('postMediaType'),
    decisionNote: readText(record, 'decisionNote'),
    // A blank instant is no hold: nothing could say since when.
    retentionHoldSetAt: readFilledText(record, 'retentionHoldSetAt'),
    retentionHoldReason: readText(record, 'retentionHoldReason'),
  };
}

/** A queue item; one without an id is left out. */
export function readPostReport(value: unknown): PostReport | null {
  const record = identifiedRecord(value);
  return record === null ? null : fromRecord(record, record.id);
}

/** The record a case read or a step returned; one without an id fails the read. */
export function requirePostReport(value: unknown): PostReport {
  const record = requireRecord(value, 'denúncia');
  return fromRecord(record, requireText(record, 'id', 'denúncia'));
}

/** An optional text worth a line: present and not empty. */
export const shown = (text: string | null): text is string => text !== null && text !== '';

export const hasRetentionHold = (report: PostReport): boolean => report.retentionHoldSetAt !== null;

export const isUrgent = (report: Pick<PostReport, 'priority'>): boolean => report.priority === 'URGENT';

// ---- Queue ----

export const POST_REPORT_TABS: readonly QueueTab<BusinessPostReportStatus>[] = [
  { id: 'PENDING', label: 'Aguardando' },
  { id: 'IN_REVIEW', label: 'Em análise' },
  { id: 'CLOSED', label: 'Encerradas' },
];

/** Dismissed reports first, then removed ones; the oldest report of both first. */
export const POST_REPORT_CLOSED: ClosedTabRule<BusinessPostReportStatus, PostReport> = {
  statuses: ['DISMISSED', 'REMOVED'],
  sortKey: (report) => report.createdAt,
  order: 'oldest',
  totalPages: 'one',
};

export const POST_REPORT_PAGE_SIZE = 20;

export const QUEUE_TEXTS = {
  signedOut: 'Entre com a conta de administração para abrir esta fila.',
  loadFailed: 'Não foi possível carregar a fila de denúncias.',
  signInMarker: 'Entre com',
} as const;

export function queueEmptyTitle(tab: string): string {
  if (tab === 'PENDING') return 'Nenhuma denúncia aguardando';
  if (tab === 'IN_REVIEW') return 'Nenhuma análise em andamento';
  return 'Nenhuma decisão registrada';
}

export type StatusLook = { pill: string; variant: BadgeVariant; openLabel: string };

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  PENDING: { pill: 'Nova denúncia', variant: 'primary', openLabel: 'Analisar' },
  IN_REVIEW: { pill: 'Em análise', variant: 'primary', openLabel: 'Continuar análise' },
  DISMISSED: { pill: 'Improcedente', variant: 'success', openLabel: 'Ver decisão' },
  REMOVED: { pill: 'Publicação removida', variant: 'error', openLabel: 'Ver decisão' },
};

/** An unknown status: an empty pill in the information tone. */
const OTHER_STATUS: StatusLook = { pill: '', variant: 'primary', openLabel: 'Ver decisão' };

export const statusLook = (status: string): StatusLook =>
  Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : OTHER_STATUS;

export type PriorityStrip = { text: string; icon: LineIconName; tone: 'warning' | 'information' };

export const priorityStrip = (report: Pick<PostReport, 'priority'>): PriorityStrip =>
  isUrgent(report)
    ? { text: 'Prioridade urgente · meta de até 24h', icon: 'circle-alert', tone: 'warning' }
    : { text: 'Meta operacional · até 5 dias úteis', icon: 'bell', tone: 'information' };

/** The reason's label; a reason outside the list has none. */
export const reasonLabel = (reason: string): string => reportReasonLabel(reason) ?? '';

export const reporterLine = (report: PostReport): string => report.reporterName ?? 'Conta identificada';

function formatWith(format: () => Intl.DateTimeFormat, text: string | null): string {
  const instant = text === null ? Number.NaN : parseInstant(text);
  return Number.isNaN(instant) ? '' : format().format(instant);
}

/** The queue's "Recebida em": day, short month, hour and minute in the device's zone, without the year. */
export const formatReceivedShort = (text: string): string =>
  formatWith(() => new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' }), text);

/** The case's instants: medium date and short time in the device's zone. */
export const formatCaseInstant = (text: string | null): string => formatMediumInstant(text);

// ---- Case ----

export const CASE_TEXTS = {
  signedOut: 'Entre com a conta de administração e conecte a API para revisar esta denúncia.',
  loadFailed: 'Não foi possível abrir a denúncia.',
  triageFailed: 'Não foi possível iniciar a análise. Seu texto foi mantido.',
  decisionFailed: 'Não foi possível registrar a decisão. Seu texto foi mantido.',
  retentionFailed: 'Não foi possível atualizar a retenção.',
} as const;

/** The note's and the retention reason's limits, in UTF-16 code units as the inputs count them. */
export const NOTE_LIMIT = 1000;
export const RETENTION_REASON_LIMIT = 500;

export type PostReportAction = BusinessPostReportDecision['action'];

const MIN_NOTE = 4;
const MIN_URGENT_NOTE = 20;

/** Why the trimmed note may not be sent with this step, or null when it may. */
export function noteRefusal(action: PostReportAction, note: string, urgentMark: boolean): string | null {
  if (action === 'START_REVIEW') {
    if (note.length < MIN_NOTE) return 'Registre uma observação curta sobre a triagem antes de iniciar.';
    if (urgentMark && note.length < MIN_URGENT_NOTE) return 'Explique os indícios verificados para priorizar a análise urgente.';
    return null;
  }
  return note.length < MIN_NOTE ? 'Registre uma justificativa curta antes de decidir.' : null;
}

/** Whether the decision's buttons may be pressed: a justification of four characters, trimmed. */
export const decisionReady = (note: string): boolean => note.trim().length >= MIN_NOTE;

/**
 * The body of a step. The triage is urgent by the administrator's mark; a
 * final decision by the report's own priority, whatever the mark shows.
 */
export function decisionBody(
  action: PostReportAction,
  note: string,
  urgentMark: boolean,
  report: Pick<PostReport, 'priority'>,
): BusinessPostReportDecision {
  return { action, urgent: action === 'START_REVIEW' ? urgentMark : isUrgent(report), note };
}

/**
 * How the case draws each field of a step's or a hold change's answer: one
 * without a field it always draws is read again instead. The optional texts
 * may be left out (their absence draws as the fallback, or as no hold).
 */
export const POST_REPORT_FIELDS: AnswerFields = {
  id: 'drawn',
  status: 'drawn',
  priority: 'drawn',
  businessName: 'drawn',
  createdAt: 'drawn',
  reason: 'drawn',
  reporterName: 'drawn if sent',
  reporterEmail: 'drawn if sent',
  reporterUserId: 'drawn if sent',
  reportedCaption: 'drawn',
  reportedServiceName: 'drawn if sent',
  explanation: 'drawn if sent',
  evidenceUrl: 'drawn if sent',
  // Tells a video's evidence from a picture's.
  postMediaType: 'drawn',
  decisionNote: 'drawn if sent',
  retentionHoldSetAt: 'drawn if sent',
  retentionHoldReason: 'drawn if sent',
};

const STATUS_AFTER: Readonly<Record<PostReportAction, string>> = {
  START_REVIEW: 'IN_REVIEW',
  REMOVE: 'REMOVED',
  DISMISS: 'DISMISSED',
};

/** The report as an accepted step leaves it, by what was sent: an urgent triage puts it on the urgent target. */
export function reportAfterStep(held: PostReport, body: BusinessPostReportDecision): PostReport {
  return {
    ...held,
    status: STATUS_AFTER[body.action],
    priority: body.action === 'START_REVIEW' && body.urgent ? 'URGENT' : held.priority,
    decisionNote: body.note,
  };
}

/** The report as an accepted hold change leaves it; a hold applied counts from `now` (an ISO 8601 instant). */
export function reportAfterHold(held: PostReport, hold: { held: boolean; reason: string }, now: string): PostReport {
  return hold.held
    ? { ...held, retentionHoldSetAt: now, retentionHoldReason: hold.reason }
    : { ...held, retentionHoldSetAt: null, retentionHoldReason: null };
}

export const stepSuccessTexts = (urgentMark: boolean): Readonly<Record<PostReportAction, string>> => ({
  START_REVIEW: urgentMark
    ? 'Triagem registrada. A análise foi priorizada para a meta operacional de até 24 horas.'
    : 'Triagem registrada. A denúncia está em análise.',
  REMOVE: 'Decisão registrada. A publicação foi removida e o negócio foi avisado.',
  DISMISS: 'Decisão registrada. O denunciante foi avisado; a publicação continua visível.',
});

export const stepFailureText = (action: PostReportAction): string =>
  action === 'START_REVIEW' ? CASE_TEXTS.triageFailed : CASE_TEXTS.decisionFailed;

export function stateHeading(status: string): string {
  if (status === 'IN_REVIEW') return 'Em análise';
  if (status === 'REMOVED') return 'Publicação removida';
  return 'Análise encerrada';
}

export const targetLine = (report: Pick<PostReport, 'priority'>): { text: string; urgent: boolean } =>
  isUrgent(report)
    ? { text: 'Prioridade urgente · meta operacional de até 24 horas', urgent: true }
    : { text: 'Meta operacional de até 5 dias úteis.', urgent: false };

/** The final decision's choices and their confirmation boxes. */
export const FINAL_DECISIONS = [
  {
    action: 'DISMISS',
    label: 'Manter publicação visível',
    variant: 'outline',
    confirmTitle: 'Confirmar decisão?',
    confirmText: 'A publicação continuará visível. O denunciante será avisado e o registro ficará no histórico administrativo.',
    confirmLabel: 'Confirmar decisão',
  },
  {
    action: 'REMOVE',
    label: 'Remover publicação',
    variant: 'primary',
    confirmTitle: 'Confirmar remoção?',
    confirmText:
      'O post e a mídia sairão das áreas públicas. O negócio e o denunciante receberão um aviso, e o negócio poderá recorrer em até 7 dias.',
    confirmLabel: 'Confirmar remoção',
  },
] as const;

/** A closed report keeps its records by the retention routine; these change its exceptional hold. */
export const isClosed = (status: string): boolean => status === 'REMOVED' || status === 'DISMISSED';

export const retentionRefusal = (reason: string): string | null =>
  reason.length < MIN_NOTE ? 'Registre uma justificativa curta para esta alteração.' : null;

export const retentionReady = (reason: string): boolean => reason.trim().length >= MIN_NOTE;

export const retentionSuccessText = (held: boolean): string =>
  held ? 'Retenção excepcional aplicada e registrada.' : 'Retenção excepcional liberada e registrada.';
