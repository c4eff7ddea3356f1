// The account sanctions screen's rules: reading the records, their labels, the governing sanction and the summary.
import type { AccountSanction } from '@/api/endpoints/me';
import { parseInstant } from '@/domain/datetime';
import {
  asRecord,
  readBoolean,
  readEach,
  readFilledText,
  readText,
  requireBoolean,
  requireDrawn,
  requireRecord,
  requireText,
  UnreadableRecordError,
  type AnswerFields,
} from '@/domain/readers';
import type { LineIconName } from '@/ui/line-icon';

export const SANCTION_TEXTS = {
  title: 'Situação da conta',
  loading: 'Carregando…',
  loadingLabel: 'Carregando a situação da conta',
  signedOutTitle: 'Entre para consultar a situação da conta',
  signIn: 'Entrar na conta',
  unavailable: 'A situação da conta ainda não está conectada ao serviço do Zelvo.',
  loadFailed: 'Não foi possível carregar a situação da conta.',
  rule: 'A cada violação confirmada das regras da comunidade em 12 meses: advertência, depois suspensão de 7 dias, depois banimento. Cada sanção admite um recurso.',
  appeal: 'Recorrer',
  appealFieldName: 'Explique por que a sanção deve ser revista',
  appealPlaceholder: 'Conte o contexto que a administração precisa considerar',
  appealMissing: 'Explique por que a sanção deve ser revista.',
  appealFailed: 'Não foi possível enviar o recurso.',
  send: 'Enviar recurso',
  sending: 'Enviando…',
  cancel: 'Cancelar',
  deletion: 'Pedir exclusão da conta',
} as const;

/** The server keeps an appeal's text to this length, in UTF-16 code units. */
export const APPEAL_TEXT_MAX = 1000;

const LEVEL_LABELS: Readonly<Record<string, string>> = {
  WARNING: 'Advertência',
  SUSPENSION: 'Suspensão de 7 dias',
  BAN: 'Banimento',
};

const APPEAL_LINES: Readonly<Record<string, string>> = {
  PENDING: 'Recurso em análise',
  ACCEPTED: 'Recurso aceito — sanção anulada',
  REJECTED: 'Recurso negado — sanção mantida',
};

/** The label heading a sanction's card; null for a level this client does not know. */
export function sanctionLevelLabel(level: string): string | null {
  return Object.hasOwn(LEVEL_LABELS, level) ? LEVEL_LABELS[level]! : null;
}

/** The line under the reason note; null with no appeal yet, or a status this client does not know. */
export function appealStatusLine(status: string): string | null {
  return Object.hasOwn(APPEAL_LINES, status) ? APPEAL_LINES[status]! : null;
}

/** A sanction admits one appeal, offered only while none was filed. */
export const canAppeal = (sanction: AccountSanction): boolean => sanction.appealStatus === 'NONE';

/**
 * One sanction as the server sent it, or null without its id. A missing
 * `active` counts as not restricting: the summary never claims a restriction
 * the record does not state.
 */
export function readAccountSanction(value: unknown): AccountSanction | null {
  const record = asRecord(value);
  if (record === null) return null;
  const sanctionId = readFilledText(record, 'sanctionId');
  if (sanctionId === null) return null;
  return {
    sanctionId,
    level: readText(record, 'level') ?? '',
    active: readBoolean(record, 'active') ?? false,
    startsAt: readText(record, 'startsAt') ?? '',
    endsAt: readFilledText(record, 'endsAt'),
    createdAt: readText(record, 'createdAt') ?? '',
    reasonNote: readText(record, 'reasonNote') ?? '',
    appealStatus: readText(record, 'appealStatus') ?? '',
    appealDecisionNote: readFilledText(record, 'appealDecisionNote'),
  };
}

/** The sanctions of the first page, in the server's order; an answer that is no page fails the load. */
export function readSanctionList(answer: unknown): AccountSanction[] {
  return readEach(requireRecord(answer, 'página de sanções').content, readAccountSanction);
}

/** The list with the appealed entry replaced by the server's record of it. */
export function withAppealed(list: readonly AccountSanction[], sanctionId: string, answer: AccountSanction): AccountSanction[] {
  return list.map((entry) => (entry.sanctionId === sanctionId ? answer : entry));
}

/** What a sanction's card and the summary draw of an appeal's answer: the whole sanction. */
export const APPEALED_SANCTION_FIELDS: AnswerFields = {
  sanctionId: 'drawn',
  level: 'drawn',
  active: 'drawn',
  startsAt: 'drawn',
  endsAt: 'drawn or null',
  createdAt: 'drawn',
  reasonNote: 'drawn',
  appealStatus: 'drawn',
  appealDecisionNote: 'drawn or null',
};

const APPEALED = 'sanção recorrida';

/**
 * The sanction an appeal answered, only when it is the one appealed and
 * carries all that its card and the summary draw, each of its type; anything
 * less (no body, the id and status alone, another sanction) cannot be read.
 */
export function readAppealedSanction(sanctionId: string, value: unknown): AccountSanction {
  const record = requireRecord(value, APPEALED);
  requireDrawn(record, APPEALED_SANCTION_FIELDS, APPEALED);
  if (readFilledText(record, 'sanctionId') !== sanctionId) throw new UnreadableRecordError(`${APPEALED} de outra sanção`);
  requireText(record, 'appealStatus', APPEALED);
  requireBoolean(record, 'active', APPEALED);
  const texts = ['level', 'startsAt', 'createdAt', 'reasonNote'].every((key) => readText(record, key) !== null);
  const nullable = ['endsAt', 'appealDecisionNote'].every((key) => record[key] === null || readText(record, key) !== null);
  if (!texts || !nullable) throw new UnreadableRecordError(`${APPEALED} fora do tipo`);
  return readAccountSanction(record)!;
}

/** The list with the appealed entry as the appeal left it, for an answer that cannot be read. */
export function withAppealStatus(list: readonly AccountSanction[], sanctionId: string, appealStatus: string): AccountSanction[] {
  return list.map((entry) => (entry.sanctionId === sanctionId ? { ...entry, appealStatus } : entry));
}

const dayFormatter = () => new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium' });

/** A day in the pt-BR medium style, in the device's zone; empty when the text is no instant. */
export function formatSanctionDay(text: string | null): string {
  const instant = text === null ? Number.NaN : parseInstant(text);
  return Number.isNaN(instant) ? '' : dayFormatter().format(instant);
}

/** The first active sanction in list order decides the summary and the way to the deletion portal. */
export function governingSanction(list: readonly AccountSanction[] | null): AccountSanction | null {
  return list?.find((entry) => entry.active) ?? null;
}

export type SummaryTone = 'success' | 'warning' | 'error';

export type SanctionSummary = { icon: LineIconName; tone: SummaryTone; text: string };

export const SUMMARY_TEXTS = {
  clear: 'Sua conta não tem restrições ativas.',
  unknown: 'Não foi possível verificar se há restrições na sua conta.',
  ban: 'Conta banida. Você pode consultar o app, recorrer uma vez ou pedir a exclusão da conta.',
  warning:
    'Sua conta tem uma advertência ativa. Você pode continuar usando o app; uma nova violação confirmada pode levar à suspensão de 7 dias.',
  suspension: (endDay: string) =>
    `Conta suspensa${endDay === '' ? '' : ` até ${endDay}`}. Você pode consultar o app, mas não publicar, avaliar, reservar nem interagir.`,
} as const;

/**
 * The box at the top. It speaks only from a list that loaded: with none (a
 * failed first load, no API) it says the state could not be checked rather
 * than that the account is free of restrictions.
 */
export function sanctionSummary(list: readonly AccountSanction[] | null): SanctionSummary {
  if (list === null) return { icon: 'circle-alert', tone: 'warning', text: SUMMARY_TEXTS.unknown };
  const governing = governingSanction(list);
  if (governing === null) return { icon: 'circle-check', tone: 'success', text: SUMMARY_TEXTS.clear };
  if (governing.level === 'BAN') return { icon: 'shield', tone: 'error', text: SUMMARY_TEXTS.ban };
  if (governing.level === 'WARNING') return { icon: 'shield', tone: 'warning', text: SUMMARY_TEXTS.warning };
  // A suspension, or a level added later: the account is restricted until the end of the period.
  const endDay = formatSanctionDay(governing.endsAt ?? governing.startsAt);
  return { icon: 'shield', tone: 'error', text: SUMMARY_TEXTS.suspension(endDay) };
}

/** The deletion portal is offered only while the governing sanction is a ban. */
export const offersDeletion = (list: readonly AccountSanction[] | null): boolean =>
  governingSanction(list)?.level === 'BAN';

/** A typed or pasted appeal cut to the limit, keeping its beginning. */
export function clipAppealText(text: string): string {
  return text.length > APPEAL_TEXT_MAX ? text.slice(0, APPEAL_TEXT_MAX) : text;
}
