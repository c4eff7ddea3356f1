// The blocked businesses and blocked people lists: their records, their texts and the calls of each.
import {
  listMyBlockedBusinesses,
  listMyBlockedUsers,
  unblockBusiness,
  unblockUser,
  type BlockedBusiness,
  type BlockedUser,
} from '@/api/endpoints/me';
import { parseInstant } from '@/domain/datetime';
import { readPage, type ReadPage } from '@/domain/pages';
import { asRecord, readFilledText, readText } from '@/domain/readers';

/** Both lists are read 20 entries at a time. */
export const BLOCKED_PAGE_SIZE = 20;

export const BLOCKED_SHARED_TEXTS = {
  restoring: 'Restaurando sua sessão…',
  restoringLabel: 'Restaurando sua sessão',
  signedOutTitle: 'Entre para ver sua lista',
  signedOutText: 'Seus bloqueios ficam vinculados à conta e sincronizam entre aparelhos.',
  signIn: 'Entrar na conta',
  loading: 'Carregando lista…',
  unblock: 'Desbloquear',
  unblocking: '…',
  loadingMore: 'Carregando…',
  retryMore: 'Tentar novamente',
} as const;

export type BlockedTexts = {
  title: string;
  loadingLabel: string;
  intro: string;
  emptyTitle: string;
  emptyText: string;
  loadMore: string;
  /**
   * Takes the place of any other error for as long as the public API is not configured.
   */
  unavailable: string;
  /**
   * Serves twice: as the message of a failed first page, and as the error the hook throws when a
   * page is asked for without a user.
   */
  loadFailed: string;
  loadMoreFailed: string;
  unblockFailed: string;
};

/** What differs between the two lists: their records, calls and texts. */
export type BlockedKind<T> = {
  texts: BlockedTexts;
  /**
   * Has to be stable and unique within the list: it is the row key, the key by which pages are
   * merged, the id sent to unblock and the one withoutEntry filters by.
   */
  keyOf(entry: T): string;
  titleOf(entry: T): string;
  /**
   * An empty text means that the entry has no second line.
   */
  secondLineOf(entry: T): string;
  /**
   * Null marks a value that cannot serve as an entry; the two readers below return it when there
   * is no record or no id.
   */
  read(value: unknown): T | null;
  /**
   * Pages count from zero: the hook asks for 0 first and then for the held page plus one. The
   * answer stays unknown until readBlockedPage has read it.
   */
  list(token: string, page: number, size: number): Promise<unknown>;
  unblock(token: string, id: string): Promise<unknown>;
};

export type BlockedPage<T> = ReadPage<T>;

/**
 * kind.read is handed over as a bare function and loses its kind as "this", so a reader must not
 * depend on it. The readers used here are plain functions.
 */
export function readBlockedPage<T>(kind: BlockedKind<T>, answer: unknown, askedPage: number): BlockedPage<T> {
  return readPage(answer, kind.read, askedPage);
}

/** The list without the entry just unblocked, shown until the first page comes back. */
export function withoutEntry<T>(kind: BlockedKind<T>, page: BlockedPage<T>, id: string): BlockedPage<T> {
  // Builds a new page and leaves the held one untouched. With the keys a, b and c, unblocking b
  // leaves a and c, while the page number and the last flag stay as they were; an id that is not
  // there removes nothing.
  return { ...page, content: page.content.filter((entry) => kind.keyOf(entry) !== id) };
}

/**
 * Only the id is required, since without it an entry could be neither keyed nor unblocked. The
 * other fields fall back to empty text, so a business with an incomplete record can still be
 * unblocked.
 */
export function readBlockedBusiness(value: unknown): BlockedBusiness | null {
  const record = asRecord(value);
  const businessId = record === null ? null : readFilledText(record, 'businessId');
  if (record === null || businessId === null) return null;
  return {
    businessId,
    businessName: readText(record, 'businessName') ?? '',
    category: readText(record, 'category') ?? '',
    city: readText(record, 'city') ?? '',
    state: readText(record, 'state') ?? '',
  };
}

/**
 * Same rule as for businesses: no userId, no entry. A missing blockedAt becomes empty text, which
 * blockedAtLine turns into no second line.
 */
export function readBlockedUser(value: unknown): BlockedUser | null {
  const record = asRecord(value);
  const userId = record === null ? null : readFilledText(record, 'userId');
  if (record === null || userId === null) return null;
  return {
    userId,
    displayName: readText(record, 'displayName') ?? '',
    blockedAt: readText(record, 'blockedAt') ?? '',
  };
}

/** "Category · City, ST"; without the category and its separator when there is none. */
export function businessSecondLine(business: BlockedBusiness): string {
  // Blank parts go before the join, so no stray comma is left: "Recife" and "PE" give "Recife,
  // PE", and an empty city gives just "PE".
  const place = [business.city, business.state].filter((part) => part.trim() !== '').join(', ');
  const category = business.category.trim();
  // The separator needs both sides: "Barbearia" with "Recife, PE" gives "Barbearia · Recife, PE".
  // With one side missing the other stands alone, and with neither the result is empty.
  return category !== '' && place !== '' ? `${category} · ${place}` : category || place;
}

/**
 * Made anew at each call: a formatter fixes its time zone when it is built, so a shared one would
 * keep the old zone after the device changes it.
 */
const dayFormatter = () => new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium' });

/** "Bloqueada em" and the day, in the device's zone; empty when the instant cannot be read. */
export function blockedAtLine(user: BlockedUser): string {
  const instant = parseInstant(user.blockedAt);
  // The check has to come first, because formatting NaN throws a RangeError. The day follows the
  // zone: 2024-03-05T02:00Z reads as 4 March on a device three hours behind UTC.
  return Number.isNaN(instant) ? '' : `Bloqueada em ${dayFormatter().format(instant)}`;
}

/**
 * The endpoint functions are plugged in directly, so their parameters have to keep the order the
 * kind declares: token, page, size for the list, and token, id for the unblock.
 */
export const BLOCKED_BUSINESSES: BlockedKind<BlockedBusiness> = {
  texts: {
    title: 'Negócios bloqueados',
    loadingLabel: 'Carregando negócios bloqueados',
    intro:
      'Os negócios bloqueados não aparecem nas buscas, feed, perfis ou destaques para você. Suas reservas existentes continuam ativas.',
    emptyTitle: 'Nenhum negócio bloqueado',
    emptyText: 'Se bloquear um negócio, você poderá desfazer a ação por esta tela.',
    loadMore: 'Carregar mais negócios',
    unavailable: 'A lista de bloqueios não está disponível neste ambiente.',
    loadFailed: 'Não foi possível carregar os negócios bloqueados.',
    loadMoreFailed: 'Não foi possível carregar mais negócios bloqueados.',
    unblockFailed: 'Não foi possível desbloquear este negócio. Tente novamente.',
  },
  keyOf: (business) => business.businessId,
  titleOf: (business) => business.businessName,
  secondLineOf: businessSecondLine,
  read: readBlockedBusiness,
  list: listMyBlockedBusinesses,
  unblock: unblockBusiness,
};

export const BLOCKED_USERS: BlockedKind<BlockedUser> = {
  texts: {
    title: 'Pessoas bloqueadas',
    loadingLabel: 'Carregando contas bloqueadas',
    intro:
      'As publicações e avaliações dessas contas ficam ocultas para você. O bloqueio não cancela reservas nem altera dados públicos fora da sua conta.',
    emptyTitle: 'Nenhuma pessoa bloqueada',
    emptyText: 'Você pode desfazer qualquer bloqueio por esta tela.',
    loadMore: 'Carregar mais pessoas',
    unavailable: 'A lista não está disponível neste ambiente.',
    loadFailed: 'Não foi possível carregar as contas bloqueadas.',
    loadMoreFailed: 'Não foi possível carregar mais contas bloqueadas.',
    unblockFailed: 'Não foi possível desfazer o bloqueio. Tente novamente.',
  },
  keyOf: (user) => user.userId,
  titleOf: (user) => user.displayName,
  secondLineOf: blockedAtLine,
  read: readBlockedUser,
  list: listMyBlockedUsers,
  unblock: unblockUser,
};
