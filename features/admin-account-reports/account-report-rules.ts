// Reports against business profiles and against user accounts: the records as read, the tabs, the labels and the decision rules both kinds share.
import type { AccountReportDecision } from '@/api/endpoints/admin';
import type { AccountReportStatus, UgcSourceType } from '@/api/records';
import { formatMediumInstant, parseInstant } from '@/domain/datetime';
import {
  identifiedRecord,
  readFilledText,
  readOneOf,
  readText,
  requireRecord,
  requireText,
  type AnswerFields,
  type FieldRecord,
} from '@/domain/readers';
import { UGC_SOURCE_TYPES, ugcSourceTypeLabel } from '@/features/discovery/ugc-safety-rules';
import type { ClosedTabRule, QueueTab } from '@/features/moderation/queue-rules';
import { reportReasonLabel } from '@/features/reports/reasons';
import type { BadgeVariant } from '@/ui/badge';

/** What both kinds of report carry; optional texts are null when absent. */
export type AccountReportBase = {
  id: string;
  status: string;
  reason: string;
  explanation: string | null;
  createdAt: string;
  /** Null while pending; a blank instant counts as none. */
  reviewedAt: string | null;
  decisionNote: string | null;
  reporterName: string | null;
  reporterEmail: string | null;
  reporterUserId: string | null;
};

export type BusinessReport = AccountReportBase & { businessName: string };

export type UserReport = AccountReportBase & {
  /** Null when the reported account is no longer available. */
  reportedUserName: string | null;
  /** Null for a kind of content this client does not know. */
  sourceType: UgcSourceType | null;
  sourceSnapshot: string;
};

function baseOf(record: FieldRecord, id: string): AccountReportBase {
  return {
    id,
    status: readText(record, 'status') ?? '',
    reason: readText(record, 'reason') ?? '',
    explanation: readText(record, 'explanation'),
    createdAt: readText(record, 'createdAt') ?? '',
    reviewedAt: readFilledText(record, 'reviewedAt'),
    decisionNote: readText(record, 'decisionNote'),
    reporterName: readText(record, 'reporterName'),
    reporterEmail: readFilledText(record, 'reporterEmail'),
    reporterUserId: readFilledText(record, 'reporterUserId'),
  };
}

const businessOf = (record: FieldRecord, id: string): BusinessReport => ({
  ...baseOf(record, id),
  businessName: readText(record, 'businessName') ?? '',
});

const userOf = (record: FieldRecord, id: string): UserReport => ({
  ...baseOf(record, id),
  reportedUserName: readFilledText(record, 'reportedUserName'),
  sourceType: readOneOf(record, 'sourceType', UGC_SOURCE_TYPES),
  sourceSnapshot: readText(record, 'sourceSnapshot') ?? '',
});

/** A queue item; one without an id is left out. */
export function readBusinessReport(value: unknown): BusinessReport | null {
  const record = identifiedRecord(value);
  return record === null ? null : businessOf(record, record.id);
}

/** The report a case read or a decision returned; one without an id fails the read. */
export function requireBusinessReport(value: unknown): BusinessReport {
  const record = requireRecord(value, 'denúncia');
  return businessOf(record, requireText(record, 'id', 'denúncia'));
}

export function readUserReport(value: unknown): UserReport | null {
  const record = identifiedRecord(value);
  return record === null ? null : userOf(record, record.id);
}

export function requireUserReport(value: unknown): UserReport {
  const record = requireRecord(value, 'denúncia');
  return userOf(record, requireText(record, 'id', 'denúncia'));
}

// ---- Queue ----

export const ACCOUNT_REPORT_TABS: readonly QueueTab<AccountReportStatus>[] = [
  { id: 'PENDING', label: 'Aguardando' },
  { id: 'CLOSED', label: 'Encerradas' },
];

/** Closed without a measure first, then confirmed; the latest decision first, whatever the report's reception date. */
export const ACCOUNT_REPORT_CLOSED: ClosedTabRule<AccountReportStatus, AccountReportBase> = {
  statuses: ['NO_ACTION', 'VIOLATION_CONFIRMED'],
  sortKey: (report) => report.reviewedAt ?? report.createdAt,
  order: 'newest',
  totalPages: 'one',
};

export const QUEUE_SIGNED_OUT = 'Entre com a conta de administração e conecte a API para revisar esta fila.';
export const QUEUE_LOAD_FAILED = 'Não foi possível carregar a fila.';

export const queueEmptyTitle = (tab: string): string =>
  tab === 'PENDING' ? 'Nenhuma denúncia aguardando' : 'Nenhuma decisão registrada';

export const isPending = (report: Pick<AccountReportBase, 'status'>): boolean => report.status === 'PENDING';

const isConfirmed = (report: Pick<AccountReportBase, 'status'>): boolean => report.status === 'VIOLATION_CONFIRMED';

/** A decided report's pill; none while pending. An unknown status reads as closed without a measure. */
export function statusPill(report: Pick<AccountReportBase, 'status'>): { label: string; variant: BadgeVariant } | null {
  if (isPending(report)) return null;
  return isConfirmed(report) ? { label: 'Infração confirmada', variant: 'warning' } : { label: 'Sem medida', variant: 'success' };
}

/** The business queue's open button. */
export const businessOpenLabel = (report: Pick<AccountReportBase, 'status'>): string =>
  isPending(report) ? 'Analisar denúncia' : 'Ver decisão';

/** The account queue's open button: a decided report's button names its outcome. */
export const userOpenLabel = (report: Pick<AccountReportBase, 'status'>): string =>
  isPending(report) ? 'Analisar denúncia' : (statusPill(report)?.label ?? '');

/** The final panel's heading. */
export const decidedHeading = (report: Pick<AccountReportBase, 'status'>): string =>
  isConfirmed(report) ? 'Infração confirmada' : 'Encerrada sem medida';

/** The reason's label; a reason outside the list has none. */
export const reasonLabel = (reason: string): string => reportReasonLabel(reason) ?? '';

const sourceTypeLabel = (sourceType: UgcSourceType | null): string =>
  sourceType === null ? '' : ugcSourceTypeLabel(sourceType);

const INSTANT_FALLBACK = 'Data indisponível';

/** The business queue's "Recebida em": day, short month, year, hour and minute in the device's zone. */
export function formatReceivedOnCard(text: string): string {
  const instant = parseInstant(text);
  if (Number.isNaN(instant)) return INSTANT_FALLBACK;
  return new Intl.DateTimeFormat('pt-BR', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(instant);
}

/** Every other instant of both kinds: medium date and short time in the device's zone. */
export const formatReportInstant = (text: string | null): string => formatMediumInstant(text, INSTANT_FALLBACK);

/** "Publicação · 5 de mar. de 2026, 09:00"; an unknown kind of content leaves its part out. */
export function userReportMeta(report: Pick<UserReport, 'sourceType' | 'createdAt'>, lead?: string): string {
  const parts = [lead, sourceTypeLabel(report.sourceType), formatReportInstant(report.createdAt)];
  return parts.filter((part): part is string => part !== undefined && part !== '').join(' · ');
}

export const reportedAccountName = (report: Pick<UserReport, 'reportedUserName'>): string =>
  report.reportedUserName ?? 'Conta indisponível';

const NO_EXPLANATION = 'Nenhuma explicação adicional foi enviada.';

export const explanationText = (report: Pick<AccountReportBase, 'explanation'>): string =>
  report.explanation !== null && report.explanation.trim() !== '' ? report.explanation : NO_EXPLANATION;

/** Who reported, as only the administration sees it: the name, else whether the account is still there. */
export function reporterHeadline(report: Pick<AccountReportBase, 'reporterName' | 'reporterUserId'>): string {
  if (report.reporterName !== null && report.reporterName.trim() !== '') return report.reporterName;
  return report.reporterUserId !== null ? 'Conta identificada' : 'Conta excluída ou identidade indisponível';
}

// ---- Decision ----

export type AccountReportAction = AccountReportDecision['status'];

/** The justification's limit, in UTF-16 code units as the inputs count them. */
export const NOTE_LIMIT = 1000;
const MIN_NOTE = 4;

export const NOTE_MISSING = 'Registre uma justificativa curta antes de decidir.';
export const DECISION_FAILED = 'Não foi possível registrar a decisão. Sua justificativa foi mantida.';

/** Whether the trimmed justification may be sent. */
export const noteAccepted = (note: string): boolean => note.trim().length >= MIN_NOTE;

export const decisionBody = (action: AccountReportAction, note: string): AccountReportDecision => ({
  status: action,
  decisionNote: note.trim(),
});

/**
 * How the business report case draws each field of a decision's answer: one
 * without a field it always draws is read again instead. The others may be
 * left out while pending (their absence draws as the fallback or as no line).
 */
export const BUSINESS_REPORT_FIELDS: AnswerFields = {
  id: 'drawn',
  status: 'drawn',
  businessName: 'drawn',
  reason: 'drawn',
  explanation: 'drawn if sent',
  createdAt: 'drawn',
  reviewedAt: 'drawn if sent',
  decisionNote: 'drawn if sent',
  reporterName: 'drawn if sent',
  reporterEmail: 'drawn if sent',
  reporterUserId: 'drawn if sent',
};

/**
 * How the user report case draws each field of a decision's answer. Every
 * field is sent, null being a value of its own ("Conta indisponível", "Conta
 * excluída ou identidade indisponível"): an answer that leaves one out is read
 * again rather than drawn as an account that is gone.
 */
export const USER_REPORT_FIELDS: AnswerFields = {
  id: 'drawn',
  status: 'drawn',
  sourceType: 'drawn',
  reason: 'drawn',
  reportedUserName: 'drawn or null',
  createdAt: 'drawn',
  reviewedAt: 'drawn or null',
  sourceSnapshot: 'drawn',
  explanation: 'drawn or null',
  reporterName: 'drawn or null',
  reporterEmail: 'drawn or null',
  reporterUserId: 'drawn or null',
  decisionNote: 'drawn or null',
};

/** The report as an accepted decision leaves it, by what was sent. */
export const reportAfterSent = <T extends AccountReportBase>(held: T, action: AccountReportAction, note: string): T => ({
  ...held,
  status: action,
  decisionNote: note,
});

/** The justification after a decision: the note as the server stored it. */
export const noteAfterDecision = (report: Pick<AccountReportBase, 'decisionNote'>): string => report.decisionNote ?? '';

/**
 * The justification after a load: a decided report with a note shows it (its
 * final panel reads the record's own); a pending one keeps what was typed.
 */
export function noteAfterLoad(report: AccountReportBase, typed: string): string {
  if (isPending(report)) return typed;
  return report.decisionNote !== null && report.decisionNote !== '' ? report.decisionNote : typed;
}

export const choiceTexts = (
  consequence: Readonly<Record<AccountReportAction, string>>,
): readonly {
  action: AccountReportAction;
  label: string;
  variant: 'outline' | 'secondary';
  confirmTitle: string;
  confirmText: string;
}[] => [
  {
    action: 'VIOLATION_CONFIRMED',
    label: 'Confirmar violação',
    variant: 'outline',
    confirmTitle: 'Confirmar violação?',
    confirmText: consequence.VIOLATION_CONFIRMED,
  },
  {
    action: 'NO_ACTION',
    label: 'Encerrar sem medida',
    variant: 'secondary',
    confirmTitle: 'Encerrar sem medida?',
    confirmText: consequence.NO_ACTION,
  },
];
