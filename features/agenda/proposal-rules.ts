import { getZonedDateAndTime, parseInstant } from '@/domain/datetime';
import { mapListedAppointmentFromApi } from '@/domain/mappers';
import { requireDrawn, requireRecord, type AnswerFields, type FieldMark } from '@/domain/readers';
import type { AppointmentRecord, RescheduleProposal } from '@/domain/view-models';

import { formatInZone, type AgendaAppointment } from './appointment-rules';

/** A business's proposal of a new start as the client's card reads it. */
export type ClientRescheduleProposal = {
  id: string;
  appointmentId: string;
  proposedStartTime: string;
  proposedProfessionalName: string | null;
  responseDueAt: string;
  state: string;
  message: string | null;
  canAccept: boolean;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The proposal an appointment carries, or null when it has none the card could name. */
export function readRescheduleProposal(value: RescheduleProposal | null | undefined): ClientRescheduleProposal | null {
  if (!value || text(value.id) === '') return null;
  return {
    id: text(value.id),
    appointmentId: text(value.appointmentId),
    proposedStartTime: text(value.proposedStartTime),
    proposedProfessionalName: optionalText(value.proposedProfessionalName),
    responseDueAt: text(value.responseDueAt),
    state: text(value.state),
    message: optionalText(value.message),
    // Only the server's explicit yes offers the button.
    canAccept: value.canAccept === true,
  };
}

/** The client's time to answer ran out; the booking waits for the business. */
export function isAwaitingBusiness(proposal: ClientRescheduleProposal): boolean {
  return proposal.state === 'PENDING_BUSINESS';
}

/** Upper-cases the first letter of every blank-separated word. */
function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/gu, (_match, gap: string, first: string) => gap + first.toLocaleUpperCase('pt-BR'));
}

/** "Terça-feira, 18 De Março Às 14:30" in the appointment's zone. */
export function formatProposedStart(instant: string, timeZone: string): string {
  return capitalizeWords(
    formatInZone(instant, timeZone, {
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      hour: '2-digit',
      minute: '2-digit',
    }),
  );
}

/** "18/03, 14:30" in the appointment's zone. */
export function formatResponseDue(instant: string, timeZone: string): string {
  return formatInZone(instant, timeZone, { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' });
}

export function proposalCopy(proposal: ClientRescheduleProposal, timeZone: string) {
  const awaitingBusiness = isAwaitingBusiness(proposal);
  return {
    title: awaitingBusiness ? 'Aguardando o negócio' : 'Novo horário sugerido',
    start: formatProposedStart(proposal.proposedStartTime, timeZone),
    professional: proposal.proposedProfessionalName ? `Profissional: ${proposal.proposedProfessionalName}` : null,
    message: proposal.message ? `Mensagem do negócio: ${proposal.message}` : null,
    notice: awaitingBusiness
      ? 'O prazo de resposta terminou. Sua reserva original continua ativa enquanto o negócio resolve a situação.'
      : `Responda até ${formatResponseDue(proposal.responseDueAt, timeZone)}. A reserva original continua ativa até você aceitar.`,
  };
}

/**
 * What the client's cards draw of an accepted proposal's answer, the
 * appointment at its new time: names, day, times, zone, price and status;
 * what only some cards show (a cancellation, an outcome, a contest, a proposal
 * still open) only when sent.
 */
export const RESCHEDULED_APPOINTMENT_FIELDS: AnswerFields = {
  id: 'drawn',
  clientName: 'not drawn',
  // The card's picture and the way to the business's contacts.
  businessId: 'drawn',
  businessName: 'drawn',
  serviceId: 'not drawn',
  serviceName: 'drawn',
  // Stands for a missing end only, and the answer always has one.
  durationMinutes: 'not drawn',
  professionalId: 'not drawn',
  professionalName: 'drawn',
  startTime: 'drawn',
  endTime: 'drawn',
  blockedUntil: 'not drawn',
  price: 'drawn',
  status: 'drawn',
  cancellationSource: 'drawn if sent',
  cancelledAt: 'drawn if sent',
  attendanceOutcome: 'drawn if sent',
  effectiveAttendanceOutcome: 'not drawn',
  outcomeRecordedAt: 'drawn if sent',
  outcomeChallengeDeadline: 'drawn if sent',
  outcomeMarkedBy: 'drawn if sent',
  outcomeReason: 'not drawn',
  outcomeObservation: 'not drawn',
  disputeStatus: 'drawn if sent',
  disputeExplanation: 'drawn if sent',
  disputeSupplement: 'not drawn',
  disputeDecisionNote: 'drawn if sent',
  disputeSupplementDueAt: 'not drawn',
  disputeSupplementReceivedAt: 'not drawn',
  disputeSupplementRequestedParty: 'not drawn',
  outcomeReversed: 'not drawn',
  reviewEligible: 'drawn if sent',
  currentRescheduleProposal: 'drawn if sent',
  timeZone: 'drawn',
  createdAt: 'not drawn',
} satisfies Record<keyof AppointmentRecord, FieldMark>;

/** An acceptance's answer as the cards show it; one lacking what they draw is unreadable, though accepted. */
export function readRescheduledAppointment(answer: unknown): AgendaAppointment {
  const appointment = mapListedAppointmentFromApi(answer);
  requireDrawn(requireRecord(answer, 'reserva'), RESCHEDULED_APPOINTMENT_FIELDS, 'reserva remarcada');
  return appointment;
}

/**
 * The appointment held with the accepted proposal applied: its start, its end
 * as long after it as before, the proposed professional's name, and no
 * proposal left to accept. What the server does not say yet (the blocked
 * time, the professional's id) stays until the agenda is read again.
 */
export function withAcceptedProposal(appointment: AgendaAppointment, proposalId: string): AgendaAppointment {
  const accepted = { ...appointment, currentRescheduleProposal: null };
  const proposal = readRescheduleProposal(appointment.currentRescheduleProposal);
  const start = proposal === null || proposal.id !== proposalId ? Number.NaN : parseInstant(proposal.proposedStartTime);
  if (proposal === null || Number.isNaN(start)) return accepted;
  const heldStart = parseInstant(appointment.startDateTime ?? '');
  const heldEnd = parseInstant(appointment.serviceEndDateTime ?? '');
  const length = !Number.isNaN(heldStart) && !Number.isNaN(heldEnd) ? heldEnd - heldStart : appointment.durationMinutes * 60_000;
  const end = start + Math.max(0, length);
  const zonedStart = getZonedDateAndTime(start, appointment.timeZone);
  return {
    ...accepted,
    date: zonedStart.date,
    startDateTime: proposal.proposedStartTime,
    startTime: zonedStart.time,
    serviceEndDateTime: new Date(end).toISOString(),
    serviceEndTime: getZonedDateAndTime(end, appointment.timeZone).time,
    professionalName: proposal.proposedProfessionalName ?? appointment.professionalName,
  };
}
