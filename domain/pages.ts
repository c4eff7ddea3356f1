import { readBoolean, readEach, readEachCounted, readNumber, readText, requireList, requireRecord, type FieldRecord } from './readers';

/** What a pager reads of any page: its items, and whether another page follows. */
export type ListPage<T> = { content: T[]; last: boolean };

/** The numbered-page shape of the list answers, as far as merging reads it. */
export type PageLike<T> = ListPage<T> & { page: number };

/** How the items of a next page meet the items held. */
export type ItemMerge<T> = {
  /** What makes two items the same entry. */
  keyOf: (item: T) => string;
  /**
   * 'keep' (the default): an item already held stays and its repeat is dropped;
   * 'replace': the repeat takes the held item's place, for lists whose entries change between pages.
   */
  repeated?: 'keep' | 'replace';
};

/**
 * The held items followed by the answer's items whose key is not held yet, in
 * the answer's order: a page that shifted under new posts repeats some items.
 */
export function appendNew<T>(held: readonly T[], incoming: readonly T[] | null | undefined, keyOf: (item: T) => string): T[] {
  return mergeItems(held, incoming, { keyOf });
}

/**
 * The held items with the answer's merged in: a new key is appended in the
 * answer's order, a key already there (held, or earlier in the answer) keeps
 * its place, and `repeated` says which copy stays there.
 */
export function mergeItems<T>(held: readonly T[], incoming: readonly T[] | null | undefined, merge: ItemMerge<T>): T[] {
  const { keyOf, repeated = 'keep' } = merge;
  const merged = [...held];
  const placeOf = new Map<string, number>();
  merged.forEach((item, index) => {
    const key = keyOf(item);
    if (!placeOf.has(key)) placeOf.set(key, index);
  });
  for (const item of incoming ?? []) {
    const key = keyOf(item);
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, merged.length);
      merged.push(item);
    } else if (repeated === 'replace') {
      merged[place] = item;
    }
  }
  return merged;
}

/** The entries of a list read after a create that were not held before it: the candidates for the new record. */
export function newlyListed<T extends { id: string }>(listed: readonly T[], heldIds: readonly string[]): T[] {
  return listed.filter((item) => !heldIds.includes(item.id));
}

/**
 * The record a create made, found in a list read after it because its answer
 * could not be read: the one entry not held before that is what was sent.
 * Null when none or several are, so another record is never taken for it.
 */
export function createdAmong<T extends { id: string }>(
  listed: readonly T[],
  heldIds: readonly string[],
  isWhatWasSent: (item: T) => boolean,
): T | null {
  const matching = newlyListed(listed, heldIds).filter(isWhatWasSent);
  return matching.length === 1 ? (matching[0] ?? null) : null;
}

const BY_ID: ItemMerge<{ id: string }> = { keyOf: (item) => item.id };

/**
 * The page state after an answer: its number, `last`, cursor and totals come
 * from the answer; when appending, its content is the held content merged with
 * the answer's (by id unless `merge` says otherwise).
 */
export function mergePage<T extends { id: string }, P extends ListPage<T>>(held: P | null, answer: P, append: boolean): P;
export function mergePage<T, P extends ListPage<T>>(held: P | null, answer: P, append: boolean, merge: ItemMerge<T>): P;
export function mergePage<T, P extends ListPage<T>>(
  held: P | null,
  answer: P,
  append: boolean,
  merge: ItemMerge<T> = BY_ID as unknown as ItemMerge<T>,
): P {
  const content = append && held ? mergeItems(held.content, answer.content, merge) : [...(answer.content ?? [])];
  return { ...answer, content };
}

/**
 * The answer as a page: a record whose `content` is a list. Anything else (no
 * body, HTML, a record without its items) is unreadable, never an empty page.
 */
export function requirePage(answer: unknown, what = 'página'): FieldRecord & { readonly content: readonly unknown[] } {
  const record = requireRecord(answer, what);
  requireList(record.content, `${what} sem content`);
  return record as FieldRecord & { readonly content: readonly unknown[] };
}

/** A numbered page as the list answers send it, its items read one by one. */
export type ReadPage<T> = {
  content: T[];
  page: number;
  size: number;
  totalElements: number;
  totalPages: number;
  last: boolean;
};

/**
 * The page an answer holds. Items that `readItem` cannot read are left out; a
 * missing or wrong-typed number takes the asked page and the counts of what
 * arrived, and a missing `last` ends the list, so it never pages on without end.
 * An answer that is no record (a 2xx read as null), or whose `content` is no
 * list, is unreadable: it never reads as a page with nothing on it.
 */
export function readPage<T>(answer: unknown, readItem: (value: unknown) => T | null, askedPage: number): ReadPage<T> {
  const { leftOut: _leftOut, ...page } = readCountedPage(answer, readItem, askedPage);
  return page;
}

/** A read page that also counts the items it left out. */
export type CountedPage<T> = ReadPage<T> & { leftOut: number };

/** As `readPage`, with the number of items left out as unreadable. */
export function readCountedPage<T>(
  answer: unknown,
  readItem: (value: unknown) => T | null,
  askedPage: number,
): CountedPage<T> {
  const record = requirePage(answer);
  const { items: content, leftOut } = readEachCounted(record.content, readItem);
  const page = readNumber(record, 'page') ?? askedPage;
  return {
    leftOut,
    content,
    page,
    size: readNumber(record, 'size') ?? 0,
    totalElements: readNumber(record, 'totalElements') ?? content.length,
    totalPages: readNumber(record, 'totalPages') ?? page + 1,
    last: readBoolean(record, 'last') ?? true,
  };
}

/** A page of a list paged by an opaque cursor, its items read one by one. */
export type ReadCursorPage<T> = {
  content: T[];
  /** The cursor that asks for the following page; null when there is none. */
  nextCursor: string | null;
  hasMore: boolean;
  /** No following page can be asked for: the server says so, or gave no cursor to ask with. */
  last: boolean;
};

/**
 * The cursor page an answer holds. Items that `readItem` cannot read are left
 * out; a missing or empty cursor counts as none and a missing `hasMore` as
 * false, so the list ends rather than asking for a page it cannot name.
 * An answer that is no record, or whose `content` is no list, is unreadable.
 */
export function readCursorPage<T>(answer: unknown, readItem: (value: unknown) => T | null): ReadCursorPage<T> {
  const record = requirePage(answer);
  const cursor = readText(record, 'nextCursor');
  const nextCursor = cursor === null || cursor === '' ? null : cursor;
  const hasMore = readBoolean(record, 'hasMore') ?? false;
  return { content: readEach(record.content, readItem), nextCursor, hasMore, last: !hasMore || nextCursor === null };
}
