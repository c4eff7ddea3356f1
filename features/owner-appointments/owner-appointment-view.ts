// What the business side's appointment screens (outcome, no-show) share: route
// parameters, the end rule, the card's lines and the texts both show.
import type { AppointmentOutcomeInput } from '@/api/endpoints/workspace';
import { formatDateDisplay, parseInstant, parseIsoDate } from '@/domain/datetime';
import { mapAppointmentDetailFromApi } from '@/domain/mappers';
import { formatCurrencyBrl } from '@/domain/money';
import {
  asRecord,
  readText,
  requireDrawn,
  requireList,
  requireRecord,
  UnreadableRecordError,
  type AnswerFields,
  type FieldMark,
} from '@/domain/readers';
import type { OwnerAppointmentParams } from '@/domain/routes';
import type { AppointmentDetail, AppointmentRecord } from '@/domain/view-models';

export const OWNER_APPOINTMENT_TEXTS = {
  privateTag: 'Agenda do negócio · informação privada',
  loading: 'Carregando a reserva…',
  failedTitle: 'Não foi possível abrir a reserva',
  notFound: 'A reserva não foi encontrada nesta agenda. Atualize o painel e tente novamente.',
  clientFallback: 'Cliente',
} as const;

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

function singleText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The three route parameters; one that is missing or not a single text reads
 * as empty, and so does a day that is not exactly YYYY-MM-DD.
 */
export function readOwnerAppointmentParams(params: Readonly<Record<string, unknown>>): OwnerAppointmentParams {
  const date = singleText(params.date);
  return {
    appointmentId: singleText(params.appointmentId),
    businessId: singleText(params.businessId),
    date: DAY_FORM.test(date) ? date : '',
  };
}

export const hasEmptyParam = (params: OwnerAppointmentParams) =>
  params.appointmentId === '' || params.businessId === '' || params.date === '';

/** The service has ended: its end instant is not later than now; a missing or unreadable end never has. */
export function hasServiceEnded(appointment: Pick<AppointmentDetail, 'serviceEndDateTime'> | null, now: number): boolean {
  const end = appointment?.serviceEndDateTime;
  if (typeof end !== 'string') return false;
  const endMs = parseInstant(end);
  return Number.isFinite(endMs) && endMs <= now;
}

/**
 * The user's entry for the business in `listMyBusinesses`' answer, read by id and role only;
 * an answer that is no list fails rather than denying the user the business.
 */
export function ownerEntryFor(answer: unknown, businessId: string): { id: string; role: string } | null {
  for (const value of requireList(answer, 'negócios')) {
    const record = asRecord(value);
    if (record && readText(record, 'id') === businessId) return { id: businessId, role: readText(record, 'role') ?? '' };
  }
  return null;
}

export type AppointmentCardView = {
  businessName: string;
  serviceName: string;
  professionalName: string;
  clientName: string;
  dayLine: string;
  timeLine: string;
  priceLine: string;
};

/** The lines of the appointment card, in the appointment's own day and times. */
export function appointmentCardView(appointment: AppointmentDetail): AppointmentCardView {
  const day = parseIsoDate(appointment.date);
  return {
    businessName: appointment.businessName,
    serviceName: appointment.serviceName,
    professionalName: appointment.professionalName,
    clientName: appointment.clientName.trim() === '' ? OWNER_APPOINTMENT_TEXTS.clientFallback : appointment.clientName,
    dayLine: Number.isNaN(day.getTime()) ? '' : formatDateDisplay(day),
    // An end that could not be read leaves the start alone.
    timeLine: appointment.serviceEndTime === '' ? appointment.startTime : `${appointment.startTime} – ${appointment.serviceEndTime}`,
    priceLine: formatCurrencyBrl(appointment.price),
  };
}

/**
 * What the outcome and no-show screens draw of a record's answer: the card
 * (names, client, day, times, price) and the outcome; who recorded it, when,
 * why, a withdrawal and the contest only when sent. Once an outcome is held no
 * record is offered, so the booked professional and the status are not drawn.
 */
export const RECORDED_APPOINTMENT_FIELDS: AnswerFields = {
  id: 'drawn',
  clientName: 'drawn',
  businessId: 'not drawn',
  businessName: 'drawn',
  serviceId: 'not drawn',
  serviceName: 'drawn',
  durationMinutes: 'not drawn',
  professionalId: 'not drawn',
  professionalName: 'drawn',
  startTime: 'drawn',
  endTime: 'drawn',
  blockedUntil: 'not drawn',
  price: 'drawn',
  status: 'not drawn',
  cancellationSource: 'not drawn',
  cancelledAt: 'not drawn',
  attendanceOutcome: 'drawn',
  effectiveAttendanceOutcome: 'not drawn',
  outcomeRecordedAt: 'drawn if sent',
  outcomeChallengeDeadline: 'not drawn',
  outcomeMarkedBy: 'drawn if sent',
  outcomeReason: 'drawn if sent',
  outcomeObservation: 'drawn if sent',
  disputeStatus: 'drawn if sent',
  disputeExplanation: 'not drawn',
  disputeSupplement: 'not drawn',
  disputeDecisionNote: 'not drawn',
  disputeSupplementDueAt: 'not drawn',
  disputeSupplementReceivedAt: 'not drawn',
  disputeSupplementRequestedParty: 'not drawn',
  outcomeReversed: 'drawn if sent',
  reviewEligible: 'not drawn',
  currentRescheduleProposal: 'not drawn',
  timeZone: 'drawn',
  createdAt: 'not drawn',
} satisfies Record<keyof AppointmentRecord, FieldMark>;

/**
 * The appointment a record's answer shows: one with its outcome and what the
 * card draws. An answer with less is unreadable, though the outcome was
 * recorded all the same: the screen then shows what it sent.
 */
export function readRecordedAppointment(answer: unknown): AppointmentDetail {
  const appointment = mapAppointmentDetailFromApi(answer);
  requireDrawn(requireRecord(answer, 'reserva'), RECORDED_APPOINTMENT_FIELDS, 'reserva com resultado');
  if (appointment.attendanceOutcome == null) throw new UnreadableRecordError('reserva sem o resultado registrado');
  return appointment;
}

/** The appointment held, with the outcome that was sent recorded on it (who and when stay unknown until read). */
export function withRecordedOutcome(appointment: AppointmentDetail, sent: AppointmentOutcomeInput): AppointmentDetail {
  const noShow = sent.outcome === 'NO_SHOW';
  return {
    ...appointment,
    attendanceOutcome: sent.outcome,
    outcomeReason: noShow ? sent.reason : null,
    outcomeObservation: noShow ? sent.observation : null,
  };
}
