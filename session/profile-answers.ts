// The session's readers of the profile: the name every avatar and the hub show, and
// the photo's address, as a read gives them and as each profile write answers them.
import {
  asRecord,
  missingDrawn,
  readText,
  requireRecord,
  UnreadableRecordError,
  type AnswerFields,
  type FieldRecord,
} from '@/domain/readers';

export type ProfileAnswer = { name: string; photoUrl: string | null };

/** The photo's address: a text, null for none (an empty text too), or undefined for a value of another type or none at all. */
function readPhoto(record: FieldRecord): string | null | undefined {
  const value = record.profilePhotoUrl;
  if (value === null || value === '') return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A profile as read. A read is the whole profile, so a photo it leaves out, or
 * sends as no text, is none; without a name it is no profile and fails.
 */
export function readProfile(answer: unknown): ProfileAnswer {
  const record = requireRecord(answer, 'perfil');
  const name = readText(record, 'name');
  if (name === null) throw new UnreadableRecordError('perfil');
  return { name, photoUrl: readPhoto(record) ?? null };
}

/** A name change's answer: its name is published; its photo is the photo writes' to change. */
export const SAVED_NAME_FIELDS: AnswerFields = { name: 'drawn', profilePhotoUrl: 'not drawn' };

/** A photo upload's or removal's answer: both what it says of the name and of the photo are published. */
export const PHOTO_WRITE_FIELDS: AnswerFields = { name: 'drawn', profilePhotoUrl: 'drawn or null' };

/** The answer as a record holding every field its marks draw, else null. */
function drawnRecord(answer: unknown, fields: AnswerFields): FieldRecord | null {
  const record = asRecord(answer);
  return record !== null && missingDrawn(record, fields) === null ? record : null;
}

/**
 * The name a name change stored, or null for an answer that cannot be read
 * (204, a body that is no profile, a name of another type): the change was
 * still stored, and the caller shows the name sent.
 */
export function readSavedName(answer: unknown): string | null {
  const record = drawnRecord(answer, SAVED_NAME_FIELDS);
  return record === null ? null : readText(record, 'name');
}

/**
 * The profile a photo write answered, with its photo's address (null, or an
 * empty text, for none); null for an answer without either, or with one of
 * another type: the write was still done, and the caller shows what it did.
 */
export function readPhotoWriteAnswer(answer: unknown): ProfileAnswer | null {
  const record = drawnRecord(answer, PHOTO_WRITE_FIELDS);
  if (record === null) return null;
  const name = readText(record, 'name');
  const photoUrl = readPhoto(record);
  return name === null || photoUrl === undefined ? null : { name, photoUrl };
}
