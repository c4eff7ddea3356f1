// Display periods of editorial offers: whole calendar days in Brasília time, between server instants, day texts and picker dates.
import { formatNumericDate, getZonedDateAndTime, parseInstant } from './datetime';

/** Offer days are São Paulo days, whatever the device's zone. */
const OFFER_TIME_ZONE = 'America/Sao_Paulo';

// Brasília keeps no daylight-saving time, so one fixed offset writes every boundary.
const BRASILIA_OFFSET = '-03:00';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** Year, month and day of a valid day text; null for anything else (2025-02-29, "2024-2-9", blanks around it). */
function readDayText(text: string): { year: number; month: number; day: number } | null {
  const match = DAY_TEXT.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // A calendar rolls 2024-04-31 into May: only a day that comes back unchanged exists.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

export function isValidOfferDateInput(text: string): boolean {
  return readDayText(text) !== null;
}

/** The São Paulo day of a server instant as YYYY-MM-DD; "" for none or an unreadable instant. */
export function offerDateForInput(instant: string | null | undefined): string {
  if (instant === null || instant === undefined || instant === '') return '';
  const ms = parseInstant(instant);
  if (!Number.isFinite(ms)) return '';
  return getZonedDateAndTime(ms, OFFER_TIME_ZONE).date;
}

export type OfferBoundaryKind = 'start' | 'end';

/** The instant sent for one end of the period: midnight of the first day, the last microsecond of the last. */
export function offerBoundaryFromInput(text: string, kind: OfferBoundaryKind): string | null {
  if (readDayText(text) === null) return null;
  return kind === 'start' ? `${text}T00:00:00${BRASILIA_OFFSET}` : `${text}T23:59:59.999999${BRASILIA_OFFSET}`;
}

/** The picker's date for a day: its noon in the device's zone, far from either midnight. */
export function offerDateForPicker(text: string): Date | null {
  const day = readDayText(text);
  if (day === null) return null;
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** The calendar day of a date the picker gave, in the device's zone. */
export function offerDateFromPicker(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day text as "07/03/2025"; "" for an invalid one. */
export function formatOfferDate(text: string): string {
  return readDayText(text) === null ? '' : formatNumericDate(text);
}
