import { getZonedDateAndTime, parseInstant, timeStringToMinutes } from './datetime';
import {
  asRecord,
  readBoolean,
  readFilledText,
  readNumber,
  readOneOf,
  readRecord,
  readText,
  requireRecord,
  requireText,
  UnreadableRecordError,
  type FieldRecord,
} from './readers';
import { DEFAULT_TIME_ZONE } from './time-zones';
import type {
  Appointment,
  AppointmentDetail,
  AttendanceOutcome,
  AttendanceType,
  DisputeStatus,
  DisputeSupplementParty,
  OutcomeReason,
  PublicBusiness,
  PublicProfessional,
  PublicService,
  PublicSlot,
  ServiceMode,
} from './view-models';

/** Slug of the business the server seeds for demonstrations. */
export const DEMO_BUSINESS_SLUG = 'barbearia-demo-chapeco';

const DEFAULT_BOOKING_WINDOW_DAYS = 30;
const NOON_MINUTES = 12 * 60;

/** "Manhã" for a local start before 12:00, "Tarde" from 12:00 on. */
export function shiftLabelForMinutes(minutes: number): 'Manhã' | 'Tarde' {
  return minutes < NOON_MINUTES ? 'Manhã' : 'Tarde';
}

const ATTENDANCE_TYPES: readonly AttendanceType[] = ['FIXED_LOCATION', 'MOBILE', 'AT_CUSTOMER'];
const SERVICE_MODES: readonly ServiceMode[] = ['APPOINTMENT', 'QUOTE', 'BOTH'];
const OUTCOMES: readonly AttendanceOutcome[] = ['COMPLETED', 'NO_SHOW'];
const OUTCOME_REASONS: readonly OutcomeReason[] = ['CLIENT_DID_NOT_ARRIVE', 'CANCELLED_OUTSIDE_APP', 'OTHER'];
const DISPUTE_STATUSES: readonly DisputeStatus[] = ['PENDING', 'IN_REVIEW', 'SUPPLEMENT_REQUESTED', 'ACCEPTED', 'REJECTED'];
const SUPPLEMENT_PARTIES: readonly DisputeSupplementParty[] = ['CLIENT', 'BUSINESS'];

const textOr = (record: FieldRecord, key: string, fallback: string) => readText(record, key) ?? fallback;

/** A zone id the time-zone database knows; anything else would fail every conversion. */
function knownTimeZone(value: string | null): string | null {
  if (value === null) return null;
  try {
    getZonedDateAndTime(0, value);
    return value;
  } catch {
    return null;
  }
}

/** Whether a service or professional record says it is active; anything but true is not. */
export function isActiveRecord(value: unknown): boolean {
  const record = asRecord(value);
  return record !== null && readBoolean(record, 'isActive') === true;
}

/**
 * A business summary or detail; fails as unreadable without an id. A detail is
 * told from a summary by having a `timeZone` member, even a null one.
 */
export function mapPublicBusiness(value: unknown): PublicBusiness {
  const record = requireRecord(value, 'negócio');
  const isDemo = readText(record, 'slug') === DEMO_BUSINESS_SLUG;
  const business: PublicBusiness = {
    avatarUrl: readText(record, 'avatarUrl'),
    id: requireText(record, 'id', 'negócio'),
    name: isDemo ? 'Barbearia Demo' : textOr(record, 'name', ''),
    category: readText(record, 'category') ?? (isDemo ? 'Barbearia & Cuidados' : 'Negócio local'),
    city: textOr(record, 'city', ''),
    state: textOr(record, 'state', ''),
    neighborhood: '',
    description: textOr(record, 'description', ''),
    serviceAreaDescription: readText(record, 'serviceAreaDescription'),
    timeZone: DEFAULT_TIME_ZONE,
    bookingWindowDays: DEFAULT_BOOKING_WINDOW_DAYS,
    shifts: [],
    tags: [],
  };
  const attendanceType = readOneOf(record, 'attendanceType', ATTENDANCE_TYPES) ?? (isDemo ? 'FIXED_LOCATION' : null);
  if (attendanceType !== null) business.attendanceType = attendanceType;
  if ('timeZone' in record) {
    business.publicAddress = readText(record, 'publicAddress');
    business.publicEmail = readText(record, 'publicEmail');
    business.publicPhone = readText(record, 'publicPhone');
    business.publicWhatsapp = readText(record, 'publicWhatsapp');
    business.publicWebsite = readText(record, 'publicWebsite');
    business.timeZone = knownTimeZone(readText(record, 'timeZone')) ?? DEFAULT_TIME_ZONE;
    const windowDays = readNumber(record, 'bookingWindowDays');
    if (windowDays !== null && Number.isInteger(windowDays) && windowDays >= 0) business.bookingWindowDays = windowDays;
  }
  return business;
}

/** Fails as unreadable without an id. */
export function mapPublicService(value: unknown): PublicService {
  const record = requireRecord(value, 'serviço');
  const service: PublicService = {
    id: requireText(record, 'id', 'serviço'),
    businessId: textOr(record, 'businessId', ''),
    name: textOr(record, 'name', ''),
    description: textOr(record, 'description', ''),
    // A quote-only service has no price.
    price: readNumber(record, 'price') ?? 0,
    durationMinutes: readNumber(record, 'durationMinutes') ?? 0,
    serviceMode: readOneOf(record, 'serviceMode', SERVICE_MODES) ?? 'APPOINTMENT',
  };
  const bufferMinutes = readNumber(record, 'bufferMinutes');
  if (bufferMinutes !== null) service.bufferMinutes = bufferMinutes;
  return service;
}

/** First letters of the first two words, upper-cased by Brazilian Portuguese rules. */
export function getAvatarInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    // By code point, so a letter outside the basic plane is not cut in half.
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toLocaleUpperCase('pt-BR');
}

/** Fails as unreadable without an id. */
export function mapPublicProfessional(value: unknown, businessId: string): PublicProfessional {
  const record = requireRecord(value, 'profissional');
  const name = textOr(record, 'name', '');
  return {
    id: requireText(record, 'id', 'profissional'),
    businessId,
    name,
    role: 'Profissional',
    avatarInitials: getAvatarInitials(name),
    bio: '',
  };
}

function requireTimeZone(record: FieldRecord): string {
  // Without a zone the conversion would fall back to the device's, which is not the business's.
  const timeZone = readFilledText(record, 'timeZone');
  if (timeZone === null) throw new UnreadableRecordError('fuso horário ausente');
  return timeZone;
}

/** The instant text and its milliseconds; fails as unreadable when it does not parse. */
function requireInstant(record: FieldRecord, key: string): { text: string; ms: number } {
  const text = textOr(record, key, '');
  const ms = parseInstant(text);
  if (Number.isNaN(ms)) throw new UnreadableRecordError(`instante inválido em ${key}`);
  return { text, ms };
}

/**
 * `date` is the day the slots were asked for, not derived from the instants.
 * Fails with a RangeError for a missing professional, zone or instant, or a zone
 * the time-zone database does not know.
 */
export function mapPublicSlot(value: unknown, date: string): PublicSlot {
  const record = requireRecord(value, 'horário');
  const timeZone = requireTimeZone(record);
  const start = requireInstant(record, 'startTime');
  const serviceEnd = getZonedDateAndTime(requireInstant(record, 'endTime').ms, timeZone);
  const blockedUntil = getZonedDateAndTime(requireInstant(record, 'blockedUntil').ms, timeZone);
  const professionalId = requireText(record, 'professionalId', 'horário');
  const localTime = textOr(record, 'localTime', '');
  return {
    id: `${professionalId}-${String(start.ms)}`,
    date,
    startDateTime: start.text,
    startTime: localTime,
    serviceEndTime: serviceEnd.time,
    blockUntil: blockedUntil.time,
    timeZone,
    localTime,
    // Only the server's yes makes a slot bookable.
    available: readBoolean(record, 'available') === true,
    professionalId,
    professionalName: textOr(record, 'professionalName', ''),
    // An unreadable local time counts as afternoon.
    shiftLabel: shiftLabelForMinutes(timeStringToMinutes(localTime)),
  };
}

/**
 * Fails with a RangeError for a missing id or zone, one of the three instants
 * missing or unreadable, or a zone the time-zone database does not know.
 */
export function mapAppointmentFromApi(value: unknown): Appointment {
  const record = requireRecord(value, 'reserva');
  const id = requireText(record, 'id', 'reserva');
  const timeZone = requireTimeZone(record);
  const startInstant = requireInstant(record, 'startTime');
  const endInstant = requireInstant(record, 'endTime');
  const start = getZonedDateAndTime(startInstant.ms, timeZone);
  const serviceEnd = getZonedDateAndTime(endInstant.ms, timeZone);
  const blockedUntil = getZonedDateAndTime(requireInstant(record, 'blockedUntil').ms, timeZone);
  const optionalText = (key: string) => readText(record, key);
  return {
    id,
    clientName: textOr(record, 'clientName', ''),
    businessId: textOr(record, 'businessId', ''),
    businessName: textOr(record, 'businessName', ''),
    serviceId: textOr(record, 'serviceId', ''),
    serviceName: textOr(record, 'serviceName', ''),
    durationMinutes: readNumber(record, 'durationMinutes') ?? 0,
    professionalId: textOr(record, 'professionalId', ''),
    professionalName: textOr(record, 'professionalName', ''),
    date: start.date,
    startDateTime: startInstant.text,
    serviceEndDateTime: endInstant.text,
    startTime: start.time,
    serviceEndTime: serviceEnd.time,
    blockUntil: blockedUntil.time,
    price: readNumber(record, 'price') ?? 0,
    status: textOr(record, 'status', ''),
    cancellationSource: optionalText('cancellationSource'),
    cancelledAt: optionalText('cancelledAt'),
    attendanceOutcome: readOneOf(record, 'attendanceOutcome', OUTCOMES),
    effectiveAttendanceOutcome: readOneOf(record, 'effectiveAttendanceOutcome', OUTCOMES),
    outcomeRecordedAt: optionalText('outcomeRecordedAt'),
    outcomeChallengeDeadline: optionalText('outcomeChallengeDeadline'),
    outcomeMarkedBy: optionalText('outcomeMarkedBy'),
    outcomeReason: readOneOf(record, 'outcomeReason', OUTCOME_REASONS),
    outcomeObservation: optionalText('outcomeObservation'),
    disputeStatus: readOneOf(record, 'disputeStatus', DISPUTE_STATUSES),
    disputeExplanation: optionalText('disputeExplanation'),
    disputeSupplement: optionalText('disputeSupplement'),
    disputeDecisionNote: optionalText('disputeDecisionNote'),
    disputeSupplementDueAt: optionalText('disputeSupplementDueAt'),
    disputeSupplementRequestedParty: readOneOf(record, 'disputeSupplementRequestedParty', SUPPLEMENT_PARTIES),
    disputeSupplementReceivedAt: optionalText('disputeSupplementReceivedAt'),
    outcomeReversed: readBoolean(record, 'outcomeReversed'),
    reviewEligible: readBoolean(record, 'reviewEligible'),
    currentRescheduleProposal: readRecord(record, 'currentRescheduleProposal'),
    adultConsentConfirmed: true,
    timeZone,
    createdAt: textOr(record, 'createdAt', ''),
  };
}

/**
 * An appointment of an agenda list: left out as `mapAppointmentFromApi` leaves it out, but an
 * outcome or a contest state the app does not know is kept, so that its card counts it as set,
 * as the appointment's own screen does.
 */
export function mapListedAppointmentFromApi(value: unknown): Appointment {
  const appointment = mapAppointmentFromApi(value);
  const record = requireRecord(value, 'reserva');
  return {
    ...appointment,
    attendanceOutcome: readText(record, 'attendanceOutcome'),
    disputeStatus: readText(record, 'disputeStatus'),
  };
}

/**
 * One appointment on a screen of its own. An end that cannot be read stays
 * unread (the service then never counts as ended) instead of failing the
 * whole appointment, and the outcome, its reason and the contest's state stay
 * as the server wrote them, also when this client does not know the word.
 * Fails as `mapAppointmentFromApi` does for everything else.
 */
export function mapAppointmentDetailFromApi(value: unknown): AppointmentDetail {
  const record = requireRecord(value, 'reserva');
  const end = textOr(record, 'endTime', '');
  const endReadable = !Number.isNaN(parseInstant(end));
  // The start stands in for an unreadable end, so that the rest is read as for any appointment.
  const appointment = mapListedAppointmentFromApi(endReadable ? record : { ...record, endTime: record.startTime });
  return {
    ...appointment,
    serviceEndDateTime: endReadable ? appointment.serviceEndDateTime : end,
    serviceEndTime: endReadable ? appointment.serviceEndTime : '',
    outcomeReason: readText(record, 'outcomeReason'),
  };
}

export type AppointmentOrderKey = Pick<Appointment, 'id' | 'date' | 'startTime' | 'startDateTime'>;

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Sort order of appointment lists: by start instant, then local date and time, then id. */
export function compareAppointmentsByInstant(a: AppointmentOrderKey, b: AppointmentOrderKey): number {
  const aMs = a.startDateTime ? parseInstant(a.startDateTime) : Number.NaN;
  const bMs = b.startDateTime ? parseInstant(b.startDateTime) : Number.NaN;
  if (!Number.isNaN(aMs) && !Number.isNaN(bMs) && aMs !== bMs) return aMs - bMs;
  return (
    compareText(`${a.date}T${a.startTime}`, `${b.date}T${b.startTime}`) || compareText(a.id, b.id)
  );
}
