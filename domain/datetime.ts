import { DEFAULT_TIME_ZONE } from './time-zones';

/** An instant as an ISO 8601 date-time text, a Date or milliseconds since the epoch. */
export type InstantInput = string | Date | number;

export type ZonedDateAndTime = {
  /** YYYY-MM-DD */
  date: string;
  /** HH:mm, 00 to 23 */
  time: string;
};

const WEEKDAY_NAMES = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
] as const;

const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

const TUESDAY = 2;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function utcDayValue(year: number, monthIndex: number, day: number): Date {
  // setUTCFullYear keeps years 0-99 literal, which Date.UTC would shift to the 1900s.
  const value = new Date(0);
  value.setUTCFullYear(year, monthIndex, day);
  value.setUTCHours(12, 0, 0, 0);
  return value;
}

// Offset-less texts are refused: read by Date they would take the device's zone.
const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2}):(\d{2}))$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Milliseconds since the epoch of an ISO 8601 date-time text with "Z" or a numeric offset;
 * NaN when the text is not such an instant.
 */
export function parseInstant(text: string): number {
  const match = ISO_INSTANT.exec(text);
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zulu, sign, oh = '0', om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const offsetHours = Number(oh);
  const offsetMinutes = Number(om);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    return Number.NaN;
  }
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, millisecond);
  const offset = zulu ? 0 : (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return wall.getTime() - offset * 60_000;
}

function formatInstantAs(dateStyle: 'medium' | 'short', text: string | null, fallback: string): string {
  const instant = text === null ? Number.NaN : parseInstant(text);
  return Number.isNaN(instant) ? fallback : new Intl.DateTimeFormat('pt-BR', { dateStyle, timeStyle: 'short' }).format(instant);
}

/** An instant in the device's zone, medium date and short time ("5 de mar. de 2026, 09:00"); `fallback` when the text is no instant. */
export const formatMediumInstant = (text: string | null, fallback = ''): string => formatInstantAs('medium', text, fallback);

/** An instant in the device's zone, short date and time ("05/03/2026, 09:00"); `fallback` when the text is no instant. */
export const formatShortInstant = (text: string | null, fallback = ''): string => formatInstantAs('short', text, fallback);

function toEpochMs(instant: InstantInput): number {
  if (typeof instant === 'string') return parseInstant(instant);
  return instant instanceof Date ? instant.getTime() : instant;
}

const zonedFormatters = new Map<string, Intl.DateTimeFormat>();

function createZonedFormatter(timeZone: string | undefined): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

function zonedFormatter(timeZone: string | undefined): Intl.DateTimeFormat {
  // The device's zone may change while the app runs, so only named zones are kept.
  if (timeZone === undefined) return createZonedFormatter(undefined);
  let formatter = zonedFormatters.get(timeZone);
  if (!formatter) {
    // Building a formatter is slow on the device; an unknown zone throws RangeError here.
    formatter = createZonedFormatter(timeZone);
    zonedFormatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * Calendar day and wall-clock time of an instant in an IANA zone (the device's zone when none
 * is given). Throws RangeError for an instant that does not parse or a zone Intl does not know.
 */
export function getZonedDateAndTime(instant: InstantInput, timeZone?: string): ZonedDateAndTime {
  const ms = toEpochMs(instant);
  if (!Number.isFinite(ms)) {
    throw new RangeError(`Instante inválido: ${String(instant)}`);
  }
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of zonedFormatter(timeZone).formatToParts(ms)) {
    parts[part.type] = part.value;
  }
  const year = (parts.year ?? '').padStart(4, '0');
  // Some engines print midnight as hour 24 even with hourCycle h23.
  const hour = parts.hour === '24' ? '00' : (parts.hour ?? '');
  return {
    date: `${year}-${parts.month ?? ''}-${parts.day ?? ''}`,
    time: `${hour}:${parts.minute ?? ''}`,
  };
}

export function getDateIsoInTimeZone(
  instant: InstantInput = new Date(),
  timeZone: string = DEFAULT_TIME_ZONE,
): string {
  return getZonedDateAndTime(instant, timeZone).date;
}

/** Day value of the first Tuesday after the instant's calendar day in the zone. */
export function getNextTuesday(
  instant: InstantInput = new Date(),
  timeZone: string = DEFAULT_TIME_ZONE,
): Date {
  const day = parseIsoDate(getDateIsoInTimeZone(instant, timeZone));
  const daysAhead = (TUESDAY - day.getUTCDay() + 7) % 7 || 7;
  day.setUTCDate(day.getUTCDate() + daysAhead);
  return day;
}

export function formatDateIso(day: Date): string {
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** The day value (12:00 UTC) of a YYYY-MM-DD text. */
/** "2026-03-05" as "05/03/2026", the short numeric form of a calendar day. */
export function formatNumericDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day ?? ''}/${month ?? ''}/${year ?? ''}`;
}

export function parseIsoDate(isoDate: string): Date {
  const [year, month, day] = isoDate.split('-').map(Number);
  return utcDayValue(year ?? Number.NaN, (month ?? Number.NaN) - 1, day ?? Number.NaN);
}

export function addDaysToIsoDate(isoDate: string, days: number): string {
  const day = parseIsoDate(isoDate);
  day.setUTCDate(day.getUTCDate() + days);
  return formatDateIso(day);
}

export function formatDateDisplay(day: Date): string {
  const weekday = WEEKDAY_NAMES[day.getUTCDay()] ?? '';
  const month = MONTH_NAMES[day.getUTCMonth()] ?? '';
  return `${weekday}, ${pad(day.getUTCDate())} de ${month} de ${pad(day.getUTCFullYear(), 4)}`;
}

export function formatShiftDays(days: readonly number[]): string {
  const unique = [...new Set(days)]
    .filter((day) => Number.isInteger(day) && day >= 0 && day <= 6)
    .sort((a, b) => a - b);
  const key = unique.join(',');
  if (unique.length === 0) return 'Sem dias definidos';
  if (unique.length === 7) return 'Todos os dias';
  if (key === '1,2,3,4,5') return 'Segunda a sexta';
  if (key === '1,2,3,4,5,6') return 'Segunda a sábado';
  return unique.map((day) => WEEKDAY_NAMES[day]).join(', ');
}

/** Minutes after midnight of an "HH:mm" text; NaN when it is not one. */
export function timeStringToMinutes(time: string): number {
  const match = /^(\d+):(\d+)$/.exec(time);
  if (!match) return Number.NaN;
  return Number(match[1]) * 60 + Number(match[2]);
}

/** "HH:mm" of minutes after midnight; does not wrap at 24 hours. */
export function minutesToTimeString(minutes: number): string {
  return `${pad(Math.trunc(minutes / 60))}:${pad(minutes % 60)}`;
}

export function formatDurationLabel(minutes: number): string {
  if (!Number.isFinite(minutes) || minutes <= 0) return `${String(minutes)} min`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  if (rest === 0) return `${hours} h`;
  return `${hours} h ${rest} min`;
}

/** The zone when the platform knows it, else the app's default zone. */
export function knownTimeZoneOr(timeZone: string, fallback: string = DEFAULT_TIME_ZONE): string {
  try {
    new Intl.DateTimeFormat('pt-BR', { timeZone });
    return timeZone;
  } catch {
    return fallback;
  }
}

/** Each word with a capital first letter, as agenda headings write dates: "Terça-feira, 18 De Março". */
export function capitaliseWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toLocaleUpperCase('pt-BR') + word.slice(1)))
    .join(' ');
}
