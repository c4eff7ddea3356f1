// Server answers are read by their types here: a field of another type counts as
// absent, so one bad record never reaches a screen as a crash.

/** A server record whose fields are not trusted yet. */
export type FieldRecord = Readonly<Record<string, unknown>>;

/** A record carrying a filled `id`; its other fields are read later, by its own mapper. */
export type IdentifiedRecord = FieldRecord & { readonly id: string };

/**
 * A record that lacks what its view model cannot do without (or is no record at
 * all). A RangeError, like the other failures of an unusable value: a list leaves
 * such a record out, a single read fails with the screen's own text.
 */
export class UnreadableRecordError extends RangeError {
  constructor(what: string) {
    super(`Registro ilegível: ${what}`);
    this.name = 'UnreadableRecordError';
  }
}

/** The value as a record, or null for null, a list or anything that is not an object. */
export function asRecord(value: unknown): FieldRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as FieldRecord) : null;
}

/** The value as a record; anything else fails as unreadable. */
export function requireRecord(value: unknown, what: string): FieldRecord {
  const record = asRecord(value);
  if (record === null) throw new UnreadableRecordError(what);
  return record;
}

export function readText(record: FieldRecord, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

/** A text with something other than blanks in it, else null. */
export function readFilledText(record: FieldRecord, key: string): string | null {
  const value = readText(record, key);
  return value !== null && value.trim() !== '' ? value : null;
}

/** A filled text the record cannot do without, such as its id. */
export function requireText(record: FieldRecord, key: string, what: string): string {
  const value = readFilledText(record, key);
  if (value === null) throw new UnreadableRecordError(`${what} sem ${key}`);
  return value;
}

/**
 * How a screen draws one field of a write's answer, marked beside the reader
 * of that answer:
 * - 'drawn': always drawn; an answer without it, or with null, is unreadable;
 * - 'drawn or null': drawn, null being one of its values (a price to be agreed);
 *   an answer without the key is unreadable;
 * - 'drawn if sent': drawn when there, its absence meaning something the
 *   screen shows (a server may leave it out);
 * - 'not drawn': the screen never shows it from this answer.
 */
export type FieldMark = 'drawn' | 'drawn or null' | 'drawn if sent' | 'not drawn';

/** The marks of every field of one answer's record. */
export type AnswerFields = Readonly<Record<string, FieldMark>>;

/**
 * The name of the first field a write's answer lacks of what its screen
 * draws, or null when it has them all. A write answered with the id alone,
 * or the id and the status, would blank what the screen shows.
 */
export function missingDrawn(record: FieldRecord, fields: AnswerFields): string | null {
  for (const [key, mark] of Object.entries(fields)) {
    const value = record[key];
    if (mark === 'drawn' && (value === undefined || value === null)) return key;
    if (mark === 'drawn or null' && value === undefined) return key;
  }
  return null;
}

/** Fails as unreadable unless the record holds every field its screen draws (`missingDrawn`). */
export function requireDrawn(record: FieldRecord, fields: AnswerFields, what: string): void {
  const missing = missingDrawn(record, fields);
  if (missing !== null) throw new UnreadableRecordError(`${what} sem ${missing}`);
}

/** A finite number, else null. */
export function readNumber(record: FieldRecord, key: string): number | null {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A finite number the record cannot do without. */
export function requireNumber(record: FieldRecord, key: string, what: string): number {
  const value = readNumber(record, key);
  if (value === null) throw new UnreadableRecordError(`${what} sem ${key}`);
  return value;
}

export function readBoolean(record: FieldRecord, key: string): boolean | null {
  const value = record[key];
  return typeof value === 'boolean' ? value : null;
}

/** A yes or no the record cannot do without. */
export function requireBoolean(record: FieldRecord, key: string, what: string): boolean {
  const value = readBoolean(record, key);
  if (value === null) throw new UnreadableRecordError(`${what} sem ${key}`);
  return value;
}

/** One of the given words, else null. */
export function readOneOf<T extends string>(record: FieldRecord, key: string, values: readonly T[]): T | null {
  const value = record[key];
  return typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : null;
}

/** A nested record, else null. */
export function readRecord(record: FieldRecord, key: string): FieldRecord | null {
  return asRecord(record[key]);
}

/**
 * The value when it is a list, else an empty one: only for a list field of a
 * record whose absence means none (a record's photos, say), never for a list
 * that was asked for, which `requireList` reads.
 */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The value as a list; anything else (an empty answer, HTML, an object) fails
 * as unreadable, so a list that was asked for never reads as holding nothing.
 */
export function requireList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new UnreadableRecordError(`${what} fora de uma lista`);
  return value;
}

/** The record when it carries a filled `id`, else null. */
export function identifiedRecord(value: unknown): IdentifiedRecord | null {
  const record = asRecord(value);
  return record !== null && readFilledText(record, 'id') !== null ? (record as IdentifiedRecord) : null;
}

/**
 * Each item that `read` makes something of, in order. An item it answers null
 * for, or fails on as an unusable value (a RangeError), is left out; any other
 * failure is a fault of the reader and goes on. A value that is no list fails
 * as unreadable: pass `readList(field)` for a field whose absence means none.
 */
export function readEach<T>(values: unknown, read: (value: unknown) => T | null): T[] {
  return readEachCounted(values, read).items;
}

/**
 * As `readEach`, also telling how many items were left out, for a list that
 * must say when something it holds could not be shown.
 */
export function readEachCounted<T>(values: unknown, read: (value: unknown) => T | null): { items: T[]; leftOut: number } {
  const items: T[] = [];
  let leftOut = 0;
  for (const value of requireList(values, 'itens')) {
    let item: T | null;
    try {
      item = read(value);
    } catch (failure) {
      if (!(failure instanceof RangeError)) throw failure;
      item = null;
    }
    if (item !== null) items.push(item);
    else leftOut += 1;
  }
  return { items, leftOut };
}
