import { ApiRequestError } from '@/api/core';
import { parseIsoDate } from '@/domain/datetime';
import { failureMessage } from '@/domain/failure-message';
import { mapAppointmentFromApi } from '@/domain/mappers';
import { requireDrawn, requireRecord, type AnswerFields, type FieldMark } from '@/domain/readers';
import { routeParamTexts, type RouteParamValue } from '@/domain/routes';
import type { Appointment, AppointmentRecord, PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';

import { dayHeading, upperFirst, type BookingConfirmParams } from './slot-rules';

export const CONFIRM_TEXTS = {
  incomplete: 'A reserva está incompleta. Volte à agenda e selecione novamente um horário.',
  serviceInactive: 'O serviço não está mais ativo. Volte ao perfil e escolha outro.',
  slotGone: 'Este horário não está mais disponível. Volte à agenda e escolha outra vaga.',
  recheckFailed: 'Não foi possível revisar esta reserva.',
  probeFailed: 'Não foi possível verificar sua conta.',
  needsDeclaration: 'Confirme que você tem 18 anos ou mais para continuar.',
  authNotConfigured: 'A autenticação real ainda não está configurada.',
  slotWithoutInstant:
    'A API não retornou o instante com fuso desta vaga. Atualize os horários e tente novamente.',
  slotTaken: 'Esta vaga acabou de ser reservada. Volte à agenda e escolha outro horário.',
  declarationStillRequired: 'O servidor ainda exige sua confirmação explícita de maioridade.',
  bookingFailed: 'Não foi possível concluir a reserva.',
} as const;

/** The slot the booking screen was opened for, each value as a text. */
export type BookingRouteParams = BookingConfirmParams;

export function readBookingRouteParams(raw: Record<string, RouteParamValue>): BookingRouteParams {
  return routeParamTexts(raw, ['businessId', 'serviceId', 'date', 'time', 'startDateTime', 'professionalId']);
}

/** The start instant is optional: slots computed on the device have none. */
export function hasMissingBookingParameter(params: BookingRouteParams): boolean {
  return [params.businessId, params.serviceId, params.date, params.time, params.professionalId].some(
    (value) => value === '',
  );
}

/**
 * The first slot, in the server's order, that is still free for the same
 * professional at the same local time and, when the route gave one, at the
 * same instant. An instant that moved (a zone rule changed meanwhile) is refused.
 */
export function findConfirmableSlot(slots: readonly PublicSlot[], params: BookingRouteParams): PublicSlot | null {
  return (
    slots.find(
      (slot) =>
        slot.available &&
        slot.professionalId === params.professionalId &&
        slot.startTime === params.time &&
        (params.startDateTime === '' || slot.startDateTime === params.startDateTime),
    ) ?? null
  );
}

/** The adult declaration as this screen knows it. */
export type DeclarationState = 'unknown' | 'checking' | 'confirmed' | 'required' | 'error';

export type ProbeSession = { connected: boolean; isReady: boolean; signedIn: boolean; demoFlag: boolean };

/**
 * Where a declaration probe starts, before any answer: only a signed-in user
 * of the connected branch is asked about (and keeps the tick meanwhile).
 */
export function probeStart(session: ProbeSession): { declaration: DeclarationState; ticked: boolean | null } {
  if (!session.connected) return { declaration: 'unknown', ticked: session.demoFlag };
  if (!session.isReady) return { declaration: 'checking', ticked: false };
  if (!session.signedIn) return { declaration: 'unknown', ticked: false };
  return { declaration: 'checking', ticked: null };
}

/** What the declaration probe ends with when the profile read fails. */
export function probeFailureOutcome(failure: unknown): { state: 'required' } | { state: 'error'; message: string } {
  if (failure instanceof ApiRequestError && failure.status === 403) return { state: 'required' };
  return { state: 'error', message: failureMessage(failure, CONFIRM_TEXTS.probeFailed) };
}

/** What a failed declaration or creation shows; a 403 asks for the declaration again. */
export function confirmationFailure(failure: unknown): { message: string; declarationRequired: boolean } {
  if (failure instanceof ApiRequestError) {
    if (failure.status === 409 && failure.code === 'SLOT_UNAVAILABLE') {
      return { message: CONFIRM_TEXTS.slotTaken, declarationRequired: false };
    }
    if (failure.status === 403) {
      return { message: CONFIRM_TEXTS.declarationStillRequired, declarationRequired: true };
    }
  }
  return { message: failureMessage(failure, CONFIRM_TEXTS.bookingFailed), declarationRequired: false };
}

/** What the success card draws of the booking the server made: names, day and times in its zone, and price. */
export const BOOKED_APPOINTMENT_FIELDS: AnswerFields = {
  id: 'not drawn',
  clientName: 'not drawn',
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
  attendanceOutcome: 'not drawn',
  effectiveAttendanceOutcome: 'not drawn',
  outcomeRecordedAt: 'not drawn',
  outcomeChallengeDeadline: 'not drawn',
  outcomeMarkedBy: 'not drawn',
  outcomeReason: 'not drawn',
  outcomeObservation: 'not drawn',
  disputeStatus: 'not drawn',
  disputeExplanation: 'not drawn',
  disputeSupplement: 'not drawn',
  disputeDecisionNote: 'not drawn',
  disputeSupplementDueAt: 'not drawn',
  disputeSupplementReceivedAt: 'not drawn',
  disputeSupplementRequestedParty: 'not drawn',
  outcomeReversed: 'not drawn',
  reviewEligible: 'not drawn',
  currentRescheduleProposal: 'not drawn',
  timeZone: 'drawn',
  createdAt: 'not drawn',
} satisfies Record<keyof AppointmentRecord, FieldMark>;

/** The creation's answer as the success card shows it; one lacking what the card draws is unreadable. */
export function readBookedAppointment(answer: unknown): Appointment {
  const appointment = mapAppointmentFromApi(answer);
  requireDrawn(requireRecord(answer, 'reserva'), BOOKED_APPOINTMENT_FIELDS, 'reserva criada');
  return appointment;
}

/**
 * The booking the server made when its answer cannot be read: what was sent,
 * with the names, times, zone and price of the re-checked slot it was sent for.
 */
export function bookingFromSent(sent: {
  business: PublicBusiness;
  service: PublicService;
  slot: PublicSlot;
}): Omit<Appointment, 'clientName'> {
  const { business, service, slot } = sent;
  return {
    // The server's id and creation instant are unknown; the success view shows neither.
    id: '',
    createdAt: '',
    businessId: business.id,
    businessName: business.name,
    serviceId: service.id,
    serviceName: service.name,
    durationMinutes: service.durationMinutes,
    professionalId: slot.professionalId,
    professionalName: slot.professionalName,
    date: slot.date,
    startDateTime: slot.startDateTime,
    startTime: slot.startTime,
    serviceEndTime: slot.serviceEndTime,
    blockUntil: slot.blockUntil,
    price: service.price,
    status: 'CONFIRMED',
    timeZone: slot.timeZone,
    adultConsentConfirmed: true,
  };
}

export type AccessSituation = {
  connected: boolean;
  isReady: boolean;
  signedIn: boolean;
  declaration: DeclarationState;
  compact: boolean;
};

export function accessNotice(situation: AccessSituation): { title: string; text: string } {
  const { connected, isReady, signedIn, declaration, compact } = situation;
  if (!connected) {
    return {
      title: 'Demonstração local',
      text: compact
        ? 'Prévia local; a reserva não será enviada.'
        : 'Esta demonstração não envia a reserva ao negócio nem a um servidor.',
    };
  }
  if (!isReady) {
    return {
      title: 'Restaurando sua sessão',
      text: 'Estamos recuperando sua conta antes de liberar a confirmação.',
    };
  }
  if (!signedIn) {
    return { title: 'Entre para reservar', text: 'Entre ou crie sua conta para concluir este agendamento.' };
  }
  if (declaration === 'checking') {
    return { title: 'Verificando sua conta', text: 'Estamos verificando os dados da sua conta.' };
  }
  return {
    title: 'Reserva pronta para confirmar',
    text: 'Ao confirmar, a reserva será registrada na agenda do negócio.',
  };
}

export type ConfirmButtonSituation = Omit<AccessSituation, 'compact'> & {
  submitting: boolean;
  identityConfigured: boolean;
};

export function confirmButtonTitle(situation: ConfirmButtonSituation): string {
  const { connected, isReady, signedIn, submitting } = situation;
  if (!connected) return 'Confirmar reserva de demonstração';
  if (!isReady) return 'Verificando sua conta…';
  if (!signedIn) return 'Entrar para reservar';
  return submitting ? 'Confirmando…' : 'Confirmar reserva';
}

/** A guest may press (and is sent to sign in); a signed-in user only once the probe has settled. */
export function isConfirmDisabled(situation: ConfirmButtonSituation): boolean {
  const { connected, isReady, signedIn, submitting, identityConfigured, declaration } = situation;
  if (submitting) return true;
  if (!connected) return false;
  if (!isReady) return true;
  if (!signedIn) return false;
  return !identityConfigured || (declaration !== 'confirmed' && declaration !== 'required');
}

/** Declaration control of the review: the checkbox (and its text), the recorded notice, or nothing. */
export type DeclarationControl =
  | { kind: 'checkbox'; text: string }
  | { kind: 'recorded' }
  | { kind: 'none' };

export function declarationControl(connected: boolean, signedIn: boolean, state: DeclarationState): DeclarationControl {
  if (!connected) return { kind: 'checkbox', text: 'Declaro que tenho 18 anos ou mais.' };
  if (!signedIn) return { kind: 'none' };
  if (state === 'required') {
    return {
      kind: 'checkbox',
      text: 'Declaro que tenho 18 anos ou mais. Essa confirmação será registrada antes da primeira reserva.',
    };
  }
  return state === 'confirmed' ? { kind: 'recorded' } : { kind: 'none' };
}

export const COMPACT_WINDOW_MAX_HEIGHT = 720;

export function isCompactWindow(height: number): boolean {
  return height <= COMPACT_WINDOW_MAX_HEIGHT;
}

function formatUtcDay(day: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat('pt-BR', { ...options, timeZone: 'UTC' }).format(day);
}

/**
 * The date cell: the calendar day itself (read at 12:00 UTC and formatted in
 * UTC, so the device's zone never shifts it). An invalid day shows as given.
 */
export function formatConfirmDate(isoDate: string, compact: boolean): string {
  const day = parseIsoDate(isoDate);
  if (Number.isNaN(day.getTime())) return isoDate;
  if (!compact) return dayHeading(isoDate);
  return [
    upperFirst(formatUtcDay(day, { weekday: 'short' })),
    formatUtcDay(day, { day: 'numeric' }),
    formatUtcDay(day, { month: 'short' }).replace('.', ''),
  ].join(' ');
}

/** 45 minutos, 1 hora, 2 horas, 1h 30min. */
export function formatConfirmDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${String(minutes)} minutos`;
  if (rest === 0) return hours === 1 ? '1 hora' : `${String(hours)} horas`;
  return `${String(hours)}h ${String(rest)}min`;
}

export function timeRangeText(start: string, end: string): string {
  return `${start}–${end}`;
}
