// The saved list's rules: reading its entries, merging its pages, what each entry shows and which block the screen shows.
import { formatCurrencyBrl } from '@/domain/money';
import { readCursorPage, type ItemMerge, type ReadCursorPage } from '@/domain/pages';
import {
  readBoolean,
  readFilledText,
  readNumber,
  readOneOf,
  readText,
  requireRecord,
  requireText,
  UnreadableRecordError,
} from '@/domain/readers';
import { businessProfileHref, type AppHref } from '@/domain/routes';

export const SAVED_TEXTS = {
  loadFailed: 'Não foi possível carregar sua lista.',
  loadMoreFailed: 'Não foi possível carregar os próximos salvos.',
  removeFailed: 'Não foi possível remover este item dos salvos.',
} as const;

export const SAVED_ITEM_TYPES = ['BUSINESS', 'SERVICE'] as const;
export type SavedItemType = (typeof SAVED_ITEM_TYPES)[number];

/** One entry of the saved list, as the screen reads it. */
export type SavedEntry = {
  itemType: SavedItemType;
  itemId: string;
  businessId: string;
  serviceId: string | null;
  businessName: string;
  serviceName: string;
  city: string;
  state: string;
  category: string | null;
  price: number | null;
  available: boolean;
};

export type SavedPage = ReadCursorPage<SavedEntry>;

/**
 * An entry of the answer. Without its kind, its id or its business it can be
 * neither told apart, opened nor removed, so it is left out; a missing text
 * reads as empty, and only an explicit `available: false` makes it unavailable.
 */
export function readSavedItem(value: unknown): SavedEntry {
  const record = requireRecord(value, 'item salvo');
  const itemType = readOneOf(record, 'itemType', SAVED_ITEM_TYPES);
  if (itemType === null) throw new UnreadableRecordError('item salvo sem itemType');
  return {
    itemType,
    itemId: requireText(record, 'itemId', 'item salvo'),
    businessId: requireText(record, 'businessId', 'item salvo'),
    serviceId: readFilledText(record, 'serviceId'),
    businessName: readText(record, 'businessName') ?? '',
    serviceName: readText(record, 'serviceName') ?? '',
    city: readText(record, 'city') ?? '',
    state: readText(record, 'state') ?? '',
    category: readFilledText(record, 'category'),
    price: readNumber(record, 'price'),
    available: readBoolean(record, 'available') !== false,
  };
}

/** A page of the saved list; entries that cannot be read are left out, an answer that is no page fails. */
export const readSavedPage = (answer: unknown): SavedPage => readCursorPage(answer, readSavedItem);

/** Kind and id together name an entry: a business and a service may share an id. */
export const savedItemKey = (entry: Pick<SavedEntry, 'itemType' | 'itemId'>): string => `${entry.itemType}:${entry.itemId}`;

/** A next page's entry that is already held has changed since: it takes the held one's place. */
export const SAVED_ITEM_MERGE: ItemMerge<SavedEntry> = { keyOf: savedItemKey, repeated: 'replace' };

/** The page without the removed entry, every copy of it; cursor and flags stay. */
export function withoutEntry(page: SavedPage, key: string): SavedPage {
  return { ...page, content: page.content.filter((entry) => savedItemKey(entry) !== key) };
}

/** What a removal deletes: the business, or the service (by its item id when the entry names no service). */
export type UnsaveTarget = { kind: 'BUSINESS' | 'SERVICE'; id: string };

export function unsaveTarget(entry: SavedEntry): UnsaveTarget {
  return entry.itemType === 'BUSINESS'
    ? { kind: 'BUSINESS', id: entry.businessId }
    : { kind: 'SERVICE', id: entry.serviceId ?? entry.itemId };
}

export const entryName = (entry: SavedEntry): string =>
  entry.itemType === 'SERVICE' ? entry.serviceName : entry.businessName;

/** What one entry of the list shows. */
export type SavedEntryView = {
  key: string;
  isService: boolean;
  kindLabel: string;
  name: string;
  /** The business of a saved service; null for a business. */
  businessLine: string | null;
  placeLine: string;
  /** A service's price; null for a business or a price not given. */
  priceLine: string | null;
  available: boolean;
  /** The label of the main area: the way in, or why there is none. */
  openLabel: string;
  /** The profile on its services, with the saved service; null while unavailable. */
  href: AppHref | null;
};

export function savedEntryView(entry: SavedEntry): SavedEntryView {
  const isService = entry.itemType === 'SERVICE';
  const name = entryName(entry);
  const place = [entry.city, entry.state].filter((part) => part !== '').join(', ');
  return {
    key: savedItemKey(entry),
    isService,
    kindLabel: isService ? 'SERVIÇO SALVO' : 'NEGÓCIO SALVO',
    name,
    businessLine: isService ? entry.businessName : null,
    placeLine: entry.category !== null ? `${place} · ${entry.category}` : place,
    priceLine: isService && entry.price !== null ? formatCurrencyBrl(entry.price) : null,
    available: entry.available,
    openLabel: entry.available ? `Abrir ${name}` : `${entry.businessName}, indisponível`,
    href: entry.available
      ? businessProfileHref(entry.businessId, { serviceId: entry.serviceId ?? undefined, section: 'SERVICES' })
      : null,
  };
}

export const removeLabel = (name: string, removing: boolean): string =>
  removing ? `Removendo ${name} dos salvos` : `Remover ${name} dos salvos`;

export const loadedCountLabel = (count: number): string => `${count} itens carregados`;

/** What stands under the header, the first that applies. */
export type SavedBlock = 'RESTORING' | 'SIGNED_OUT' | 'NO_API' | 'LOADING' | 'FAILED' | 'LIST' | 'EMPTY';

export type SavedBlockInput = {
  isReady: boolean;
  signedIn: boolean;
  apiConfigured: boolean;
  /** The signed-in user's first page is on its way, or not there yet. */
  loadingLook: boolean;
  shownCount: number;
  shownError: string;
};

export function savedBlock({ isReady, signedIn, apiConfigured, loadingLook, shownCount, shownError }: SavedBlockInput): SavedBlock {
  if (!isReady) return 'RESTORING';
  if (!signedIn) return 'SIGNED_OUT';
  if (!apiConfigured) return 'NO_API';
  if (shownCount > 0) return 'LIST';
  if (loadingLook) return 'LOADING';
  if (shownError !== '') return 'FAILED';
  return 'EMPTY';
}

/** Under the entries: the next page's failure with its retry, its spinner, its button, or nothing. */
export type SavedFooter = 'RETRY' | 'LOADING_MORE' | 'LOAD_MORE' | null;

export function savedFooter({ moreError, hasMore, loadingMore }: { moreError: string; hasMore: boolean; loadingMore: boolean }): SavedFooter {
  if (moreError !== '') return 'RETRY';
  if (!hasMore) return null;
  return loadingMore ? 'LOADING_MORE' : 'LOAD_MORE';
}
