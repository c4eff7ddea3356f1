// The post appeal queue and case: the appeal as read, its tabs and status texts, and the rules of each step.
import type { BusinessPostAppealDecision } from '@/api/endpoints/admin';
import type { BusinessPostAppealStatus } from '@/api/records';
import { formatMediumInstant } from '@/domain/datetime';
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

/** An owner's appeal against the removal of a post, as the administration reads it; optional texts are null when absent or empty. */
export type PostAppeal = {
  id: string;
  status: string;
  businessName: string;
  appellantName: string | null;
  explanation: string;
  createdAt: string;
  appealDeadline: string | null;
  evidenceUrl: string | null;
  /** The post report whose removal the appeal contests. */
  reportId: string | null;
  reviewedAt: string | null;
  decisionNote: string | null;
};

function fromRecord(record: FieldRecord, id: string): PostAppeal {
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id,
    status: text('status'),
    businessName: text('businessName'),
    appellantName: readFilledText(record, 'appellantName'),
    explanation: text('explanation'),
    createdAt: text('createdAt'),
    appealDeadline: readFilledText(record, 'appealDeadline'),
    evidenceUrl: readFilledText(record, 'evidenceUrl'),
    reportId: readFilledText(record, 'reportId'),
    reviewedAt: readFilledText(record, 'reviewedAt'),
    decisionNote: readFilledText(record, 'decisionNote'),
  };
}

/** A queue item; one without an id is left out. */
export function readPostAppeal(value: unknown): PostAppeal | null {
  const record = identifiedRecord(value);
  return record === null ? null : fromRecord(record, record.id);
}

/** The record a case read or a step returned; one without an id fails the read. */
export function requirePostAppeal(value: unknown): PostAppeal {
  const record = requireRecord(value, 'recurso');
  return fromRecord(record, requireText(record, 'id', 'recurso'));
}

/** Medium date and short time in the device's zone; an instant that does not read gives an empty text. */
export const formatAppealInstant = (text: string | null): string => formatMediumInstant(text);

// ---- Queue ----

export const POST_APPEAL_TABS: readonly QueueTab<BusinessPostAppealStatus>[] = [
  { id: 'PENDING', label: 'Aguardando' },
  { id: 'IN_REVIEW', label: 'Em análise' },
  { id: 'CLOSED', label: 'Decididos' },
];

/** Accepted appeals first, then rejected ones; the newest appeal of both first. */
export const POST_APPEAL_CLOSED: ClosedTabRule<BusinessPostAppealStatus, PostAppeal> = {
  statuses: ['ACCEPTED', 'REJECTED'],
  sortKey: (appeal) => appeal.createdAt,
  order: 'newest',
  totalPages: 'one',
};

// The endpoint always reads the first page of 50 by itself.
export const POST_APPEAL_PAGE_SIZE = 50;

export const QUEUE_TEXTS = {
  signedOut: 'Entre na conta de administração para continuar.',
  loadFailed: 'Não foi possível carregar os recursos.',
  signInMarker: 'Entre na conta',
  empty: 'Os recursos desta etapa aparecerão aqui.',
} as const;

export function queueEmptyTitle(tab: string): string {
  if (tab === 'PENDING') return 'Nenhum recurso aguardando';
  if (tab === 'IN_REVIEW') return 'Nenhum recurso em análise';
  return 'Nenhuma decisão registrada';
}

export type StatusLook = { pill: string; variant: BadgeVariant; openLabel: string };

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  PENDING: { pill: 'Aguardando', variant: 'primary', openLabel: 'Iniciar análise' },
  IN_REVIEW: { pill: 'Em análise', variant: 'primary', openLabel: 'Continuar análise' },
  ACCEPTED: { pill: 'Aceito', variant: 'success', openLabel: 'Ver decisão' },
  REJECTED: { pill: 'Rejeitado', variant: 'error', openLabel: 'Ver decisão' },
};

/** A status added later reads as decided, with no pill text. */
const OTHER_STATUS: StatusLook = { pill: '', variant: 'primary', openLabel: 'Ver decisão' };

export const statusLook = (status: string): StatusLook =>
  Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : OTHER_STATUS;

export const senderLine = (appeal: Pick<PostAppeal, 'appellantName'>): string => appeal.appellantName ?? 'Responsável pelo negócio';

/** The card's target strip turns to the warning tone once someone is on the case. */
export const targetTone = (status: string): 'cobalt' | 'warning' => (status === 'IN_REVIEW' ? 'warning' : 'cobalt');

// ---- Case ----

export const CASE_TEXTS = {
  signedOut: 'Entre na conta de administração para continuar.',
  loadFailed: 'Não foi possível carregar o recurso.',
  decisionFailed: 'Não foi possível registrar a decisão.',
  justificationMissing: 'Registre uma justificativa antes de continuar.',
} as const;

export type PostAppealAction = BusinessPostAppealDecision['action'];

/** The statuses whose case still takes a step; any other shows its decision. */
export const isOpen = (status: string): boolean => status === 'PENDING' || status === 'IN_REVIEW';

export const responsibleLine = (appeal: Pick<PostAppeal, 'appellantName'>): string => appeal.appellantName ?? 'Conta responsável';

/** Any non-blank justification may be sent; the field itself stops at 1,000 characters. */
export const justificationReady = (text: string): boolean => text.trim() !== '';

export const decisionBody = (action: PostAppealAction, note: string): BusinessPostAppealDecision => ({ action, note: note.trim() });

export const panelHeading = (status: string): string =>
  status === 'PENDING' ? 'Registrar início da análise' : 'Registrar decisão final';

export const PANEL_GUIDANCE =
  'Inclua uma justificativa curta no histórico administrativo. Meta operacional desta análise: até 5 dias úteis.';

/**
 * How the case draws each field of a decision's answer: one without a field it
 * always draws is read again instead. The optional ones may be left out (their
 * absence draws as the fallback or as no line).
 */
export const POST_APPEAL_FIELDS: AnswerFields = {
  id: 'drawn',
  status: 'drawn',
  businessName: 'drawn',
  appellantName: 'drawn if sent',
  explanation: 'drawn',
  createdAt: 'drawn',
  appealDeadline: 'drawn if sent',
  evidenceUrl: 'drawn if sent',
  // The link to the report behind the appeal.
  reportId: 'drawn',
  reviewedAt: 'drawn if sent',
  decisionNote: 'drawn if sent',
};

const STATUS_AFTER: Readonly<Record<PostAppealAction, string>> = {
  START_REVIEW: 'IN_REVIEW',
  ACCEPT: 'ACCEPTED',
  REJECT: 'REJECTED',
};

/** The appeal as an accepted step leaves it, by what was sent. */
export const appealAfterSent = (held: PostAppeal, action: PostAppealAction, note: string): PostAppeal => ({
  ...held,
  status: STATUS_AFTER[action],
  decisionNote: note,
});

export const SUCCESS_TEXTS: Readonly<Record<PostAppealAction, string>> = {
  START_REVIEW: 'A análise foi iniciada.',
  ACCEPT: 'Recurso aceito e publicação restaurada.',
  REJECT: 'Recurso rejeitado; publicação permanece oculta.',
};

/** The start of the analysis, sent as soon as it is pressed. */
export const START_CHOICE = {
  action: 'START_REVIEW',
  label: 'Iniciar análise',
  variant: 'primary',
  busyTitle: 'Registrando…',
} as const;

/** The final decision's choices and their confirmation boxes. */
export const FINAL_CHOICES = [
  {
    action: 'ACCEPT',
    label: 'Aceitar recurso e restaurar post',
    variant: 'primary',
    confirmTitle: 'Confirmar restauração?',
    confirmText: 'A decisão de remoção será revertida e o post voltará às áreas públicas, exceto se o negócio o arquivou.',
    confirmLabel: 'Confirmar recurso aceito',
  },
  {
    action: 'REJECT',
    label: 'Rejeitar recurso',
    variant: 'outline',
    confirmTitle: 'Confirmar rejeição?',
    confirmText: 'A publicação continuará removida. O negócio e o denunciante receberão uma notificação no app.',
    confirmLabel: 'Confirmar recurso rejeitado',
    // Both confirmations are the panel's main action, whichever choice led there.
    confirmVariant: 'primary',
  },
] as const;

/** The final panel's line: the decision's date when it reads, else the words alone. */
export const decisionLine = (appeal: Pick<PostAppeal, 'reviewedAt'>): string =>
  `Decisão registrada · ${formatAppealInstant(appeal.reviewedAt)}`;
