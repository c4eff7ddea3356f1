import { readBoolean, readEach, readNumber, requireRecord } from './readers';

/** The numbered-page shape of the list answers, as far as merging reads it. */
export type PageLike<T> = { content: T[]; page: number; last: boolean };

/**
 * The held items followed by the answer's items whose key is not held yet, in
 * the answer's order: a page that shifted under new posts repeats some items.
 */
export function appendNew<T>(held: readonly T[], incoming: readonly T[] | null | undefined, keyOf: (item: T) => string): T[] {
  const seen = new Set(held.map(keyOf));
  const added: T[] = [];
  for (const item of incoming ?? []) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(item);
  }
  return [...held, ...added];
}

/**
 * The page state after an answer: its number, `last` and totals come from the
 * answer; when appending, its content is the held content plus what is new.
 */
export function mergePage<T extends { id: string }, P extends PageLike<T>>(held: P | null, answer: P, append: boolean): P {
  const content = append && held ? appendNew(held.content, answer.content, (item) => item.id) : [...(answer.content ?? [])];
  return { ...answer, content };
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
 * An answer that is no record (a 2xx read as null) is unreadable.
 */
export function readPage<T>(answer: unknown, readItem: (value: unknown) => T | null, askedPage: number): ReadPage<T> {
  const record = requireRecord(answer, 'página');
  const content = readEach(record.content, readItem);
  const page = readNumber(record, 'page') ?? askedPage;
  return {
    content,
    page,
    size: readNumber(record, 'size') ?? 0,
    totalElements: readNumber(record, 'totalElements') ?? content.length,
    totalPages: readNumber(record, 'totalPages') ?? page + 1,
    last: readBoolean(record, 'last') ?? true,
  };
}
