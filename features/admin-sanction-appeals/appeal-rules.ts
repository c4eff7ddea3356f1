// The sanction appeal queue's rules: its texts, reading the appeals, the level heading, the decision's body and outcome texts.
import type { AccountSanctionAppealDecision } from '@/api/endpoints/admin';
import { failureMessage } from '@/domain/failure-message';
import { appendNew } from '@/domain/pages';
import { asRecord, readEach, readFilledText, readText, requireRecord } from '@/domain/readers';
import { sanctionLevelLabel } from '@/features/account-sanctions/sanction-rules';
import { isAdminRefusal } from '@/features/moderation/queue-rules';

export const APPEAL_TEXTS = {
  title: 'Recursos de sanções',
  subtitle: 'Fila administrativa',
  signedOut: 'Entre com uma conta administrativa para continuar.',
  restricted: 'Esta conta não tem permissão para analisar recursos de sanções.',
  loadFailed: 'Não foi possível carregar os recursos.',
  loadingLabel: 'Carregando recursos de sanções',
  empty: 'Nenhum recurso pendente',
  reasonLabel: 'Motivo da sanção',
  appealLabel: 'Recurso',
  noteLabel: 'Justificativa da decisão',
  notePlaceholder: 'Justificativa que a pessoa verá',
  accept: 'Aceitar e anular sanção',
  deny: 'Negar e manter sanção',
  saving: 'Salvando…',
  noteMissing: 'Registre uma justificativa para a decisão do recurso.',
  decisionFailed: 'Não foi possível registrar a decisão.',
  accepted: 'Recurso aceito: a sanção foi anulada.',
  denied: 'Recurso negado: a sanção foi mantida.',
} as const;

/** The justification is kept to this many UTF-16 code units, as typed or pasted. */
export const NOTE_LIMIT = 1000;

/** An appeal waiting for a decision, as this queue reads it; the level stays as sent, known or not. */
export type SanctionAppeal = {
  sanctionId: string;
  level: string;
  reasonNote: string;
  appealText: string;
};

/** One appeal of the list, or null without the sanction id that addresses its decision. */
export function readSanctionAppeal(value: unknown): SanctionAppeal | null {
  const record = asRecord(value);
  if (record === null) return null;
  const sanctionId = readFilledText(record, 'sanctionId');
  if (sanctionId === null) return null;
  return {
    sanctionId,
    level: readText(record, 'level') ?? '',
    reasonNote: readText(record, 'reasonNote') ?? '',
    appealText: readText(record, 'appealText') ?? '',
  };
}

/**
 * The appeals of the page, in the server's order, each sanction once (its
 * decision removes it by id anyway); an answer that is no page fails the load.
 */
export function readAppealPage(answer: unknown): SanctionAppeal[] {
  return appendNew([], readEach(requireRecord(answer, 'página de recursos').content, readSanctionAppeal), (appeal) => appeal.sanctionId);
}

/** The card's heading; null for a level this console does not know, which shows no heading. */
export const levelHeading = (level: string): string | null => sanctionLevelLabel(level);

/** A refusal of the server has its own words; any other failure speaks for itself. */
export function loadFailureText(failure: unknown): string {
  if (isAdminRefusal(failure)) return APPEAL_TEXTS.restricted;
  return failureMessage(failure, APPEAL_TEXTS.loadFailed);
}

/** What a typed or pasted justification keeps. */
export const clampNote = (text: string): string => (text.length > NOTE_LIMIT ? text.slice(0, NOTE_LIMIT) : text);

/** The request of a decision, or the text that refuses a blank justification. */
export function decisionOf(note: string, accept: boolean): { body: AccountSanctionAppealDecision } | { refusal: string } {
  const trimmed = note.trim();
  if (trimmed === '') return { refusal: APPEAL_TEXTS.noteMissing };
  return { body: { accept, note: trimmed } };
}

export const decidedText = (accept: boolean): string => (accept ? APPEAL_TEXTS.accepted : APPEAL_TEXTS.denied);

/** The appeals left once one sanction's appeal was decided. */
export const withoutSanction = (appeals: readonly SanctionAppeal[], sanctionId: string): SanctionAppeal[] =>
  appeals.filter((appeal) => appeal.sanctionId !== sanctionId);
