import { getZonedDateAndTime, parseInstant, timeStringToMinutes } from './datetime';
import { DEFAULT_TIME_ZONE } from './time-zones';
import type {
  Appointment,
  AppointmentRecord,
  PublicBusiness,
  PublicBusinessDetailRecord,
  PublicBusinessRecord,
  PublicProfessional,
  PublicProfessionalRecord,
  PublicService,
  PublicServiceRecord,
  PublicSlot,
  PublicSlotRecord,
} from './view-models';

/** Slug of the business the server seeds for demonstrations. */
export const DEMO_BUSINESS_SLUG = 'barbearia-demo-chapeco';

const DEFAULT_BOOKING_WINDOW_DAYS = 30;
const NOON_MINUTES = 12 * 60;

/** "Manhã" for a local start before 12:00, "Tarde" from 12:00 on. */
export function shiftLabelForMinutes(minutes: number): 'Manhã' | 'Tarde' {
  return minutes < NOON_MINUTES ? 'Manhã' : 'Tarde';
}

function isBusinessDetail(record: PublicBusinessRecord): record is PublicBusinessDetailRecord {
  // A detail may carry a null zone; only the member's presence tells it from a summary.
  return 'timeZone' in record;
}

export function mapPublicBusiness(record: PublicBusinessRecord): PublicBusiness {
  const isDemo = record.slug === DEMO_BUSINESS_SLUG;
  const business: PublicBusiness = {
    avatarUrl: record.avatarUrl ?? null,
    id: record.id,
    name: isDemo ? 'Barbearia Demo' : record.name,
    category: record.category ?? (isDemo ? 'Barbearia & Cuidados' : 'Negócio local'),
    city: record.city,
    state: record.state,
    neighborhood: '',
    description: record.description ?? '',
    serviceAreaDescription: record.serviceAreaDescription ?? null,
    timeZone: DEFAULT_TIME_ZONE,
    bookingWindowDays: DEFAULT_BOOKING_WINDOW_DAYS,
    shifts: [],
    tags: [],
  };
  const attendanceType = record.attendanceType ?? (isDemo ? 'FIXED_LOCATION' : null);
  if (attendanceType !== null) business.attendanceType = attendanceType;
  if (isBusinessDetail(record)) {
    business.publicAddress = record.publicAddress ?? null;
    business.publicEmail = record.publicEmail ?? null;
    business.publicPhone = record.publicPhone ?? null;
    business.publicWhatsapp = record.publicWhatsapp ?? null;
    business.publicWebsite = record.publicWebsite ?? null;
    business.timeZone = record.timeZone ?? DEFAULT_TIME_ZONE;
    business.bookingWindowDays = record.bookingWindowDays ?? DEFAULT_BOOKING_WINDOW_DAYS;
  }
  return business;
}

export function mapPublicService(record: PublicServiceRecord): PublicService {
  const service: PublicService = {
    id: record.id,
    businessId: record.businessId,
    name: record.name,
    description: record.description ?? '',
    // A quote-only service has no price.
    price: record.price ?? 0,
    durationMinutes: record.durationMinutes ?? 0,
    serviceMode: record.serviceMode ?? 'APPOINTMENT',
  };
  if (record.bufferMinutes != null) service.bufferMinutes = record.bufferMinutes;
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

export function mapPublicProfessional(
  record: PublicProfessionalRecord,
  businessId: string,
): PublicProfessional {
  return {
    id: record.id,
    businessId,
    name: record.name,
    role: 'Profissional',
    avatarInitials: getAvatarInitials(record.name),
    bio: '',
  };
}

function requireTimeZone(timeZone: unknown): string {
  // Without a zone the conversion would fall back to the device's, which is not the business's.
  if (typeof timeZone !== 'string') {
    throw new RangeError(`Fuso horário inválido: ${String(timeZone)}`);
  }
  return timeZone;
}

function requireInstantMs(instant: string): number {
  const ms = parseInstant(instant);
  if (Number.isNaN(ms)) throw new RangeError(`Instante inválido: ${instant}`);
  return ms;
}

/** `date` is the day the slots were asked for, not derived from the instants. */
export function mapPublicSlot(record: PublicSlotRecord, date: string): PublicSlot {
  const timeZone = requireTimeZone(record.timeZone);
  const startMs = requireInstantMs(record.startTime);
  const serviceEnd = getZonedDateAndTime(record.endTime, timeZone);
  const blockedUntil = getZonedDateAndTime(record.blockedUntil, timeZone);
  return {
    id: `${record.professionalId}-${String(startMs)}`,
    date,
    startDateTime: record.startTime,
    startTime: record.localTime,
    serviceEndTime: serviceEnd.time,
    blockUntil: blockedUntil.time,
    timeZone,
    localTime: record.localTime,
    available: record.available,
    professionalId: record.professionalId,
    professionalName: record.professionalName,
    // An unreadable local time counts as afternoon.
    shiftLabel: shiftLabelForMinutes(timeStringToMinutes(record.localTime)),
  };
}

export function mapAppointmentFromApi(record: AppointmentRecord): Appointment {
  const timeZone = requireTimeZone(record.timeZone);
  const start = getZonedDateAndTime(record.startTime, timeZone);
  const serviceEnd = getZonedDateAndTime(record.endTime, timeZone);
  const blockedUntil = getZonedDateAndTime(record.blockedUntil, timeZone);
  return {
    id: record.id,
    clientName: record.clientName,
    businessId: record.businessId,
    businessName: record.businessName,
    serviceId: record.serviceId,
    serviceName: record.serviceName,
    durationMinutes: record.durationMinutes,
    professionalId: record.professionalId,
    professionalName: record.professionalName,
    date: start.date,
    startDateTime: record.startTime,
    serviceEndDateTime: record.endTime,
    startTime: start.time,
    serviceEndTime: serviceEnd.time,
    blockUntil: blockedUntil.time,
    price: record.price,
    status: record.status,
    cancellationSource: record.cancellationSource,
    cancelledAt: record.cancelledAt,
    attendanceOutcome: record.attendanceOutcome,
    effectiveAttendanceOutcome: record.effectiveAttendanceOutcome,
    outcomeRecordedAt: record.outcomeRecordedAt,
    outcomeChallengeDeadline: record.outcomeChallengeDeadline,
    outcomeMarkedBy: record.outcomeMarkedBy,
    outcomeReason: record.outcomeReason,
    outcomeObservation: record.outcomeObservation,
    disputeStatus: record.disputeStatus,
    disputeExplanation: record.disputeExplanation,
    disputeSupplement: record.disputeSupplement,
    disputeDecisionNote: record.disputeDecisionNote,
    disputeSupplementDueAt: record.disputeSupplementDueAt,
    disputeSupplementRequestedParty: record.disputeSupplementRequestedParty,
    disputeSupplementReceivedAt: record.disputeSupplementReceivedAt,
    outcomeReversed: record.outcomeReversed,
    reviewEligible: record.reviewEligible,
    currentRescheduleProposal: record.currentRescheduleProposal,
    adultConsentConfirmed: true,
    timeZone,
    createdAt: record.createdAt,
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
