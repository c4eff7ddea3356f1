// The table of every write whose answer a screen draws: the endpoint, the reader its
// answer goes through, the marks that reader keeps of the fields it draws, and the
// fields of the answer's record as the API's documentation gives them.
import type { AnswerFields } from '@/domain/readers';

/** What the API says of one field of the answer's record. */
export type Presence = 'always' | 'or null' | 'or absent' | 'or null or absent';

export type ShapeField = { presence: Presence; value: unknown };

/** A field every answer carries, with a value of its type. */
export const always = (value: unknown): ShapeField => ({ presence: 'always', value });
/** A field every answer carries, null being one of its values. */
export const orNull = (value: unknown): ShapeField => ({ presence: 'or null', value });
/** A field an answer may leave out. */
export const orAbsent = (value: unknown): ShapeField => ({ presence: 'or absent', value });
/** A field an answer may leave out or send as null. */
export const orNullOrAbsent = (value: unknown): ShapeField => ({ presence: 'or null or absent', value });

export type WriteAnswerRow = {
  /** The exported endpoint function whose answer this is. */
  fn: string;
  /** Tells apart several rows of one function (several screens, or variants of one record). */
  label?: string;
  /**
   * The reader as the screen calls it: it answers what the screen draws, and
   * throws (or answers null) for an answer it cannot draw.
   */
  read: (answer: unknown) => unknown;
  /** The marks kept beside that reader in the code. */
  marks: AnswerFields;
  /** Every field of the answer's record, each with a value a correct server could send. */
  shape: Readonly<Record<string, ShapeField>>;
  /** Wraps the record into the answer as sent, for a record that comes inside another. */
  wrap?: (record: Record<string, unknown>) => unknown;
};
