// What the professional agenda shows and offers, worked out without rendering.
import type { ProfessionalBusiness } from '@/api/endpoints/workspace';
import { capitaliseWords, knownTimeZoneOr, parseInstant } from '@/domain/datetime';
import { asRecord, readEach, readText } from '@/domain/readers';
import type { OwnerAppointmentParams, OwnerRescheduleParams } from '@/domain/routes';
import type { Appointment } from '@/domain/view-models';
import type { BadgeVariant } from '@/ui/badge';
import { DAY_MS, shortDateTime } from '@/features/owner-panel/owner-panel-rules';

export const AGENDA_TEXTS = {
  loadFailed: 'Não foi possível abrir sua agenda.',
  loadMoreFailed: 'Não foi possível carregar mais reservas.',
  cancelFailed: 'Não foi possível cancelar esta reserva.',
  cancelled: 'Reserva cancelada. O cliente recebeu um aviso dentro do app.',
  cancelPrompt: 'Cancelar esta reserva? A vaga será liberada e o cliente receberá um aviso dentro do app.',
  footnote:
    'Você vê somente reservas e pedidos atribuídos a você. O responsável do negócio administra a equipe e as agendas. Ao remover seu acesso, os registros históricos permanecem com o negócio.',
} as const;

// ---- The businesses ----

/** A business of the professional's list; one without an id is left out rather than taking the screen down. */
export function readProfessionalBusiness(value: unknown): ProfessionalBusiness | null {
  const record = asRecord(value);
  const businessId = record && readText(record, 'businessId');
  if (!record || !businessId) return null;
  return {
    businessId,
    professionalId: readText(record, 'professionalId'),
    businessName: readText(record, 'businessName') ?? '',
    professionalName: readText(record, 'professionalName') ?? '',
    city: readText(record, 'city') ?? '',
    state: readText(record, 'state') ?? '',
  };
}

export const readProfessionalBusinesses = (answer: unknown): ProfessionalBusiness[] =>
  readEach(answer, readProfessionalBusiness);

/** The business shown: the one chosen when listed, else the first; none for an empty list. */
export function selectedBusiness(
  businesses: readonly ProfessionalBusiness[],
  chosenId: string,
): ProfessionalBusiness | null {
  return businesses.find((business) => business.businessId === chosenId) ?? businesses[0] ?? null;
}

/** The business a load takes: the wanted one, else the route's, else the first. */
export function pickBusiness(
  businesses: readonly ProfessionalBusiness[],
  wantedId: string,
  routeId: string,
): ProfessionalBusiness | null {
  return (
    businesses.find((business) => business.businessId === wantedId) ??
    businesses.find((business) => business.businessId === routeId) ??
    businesses[0] ??
    null
  );
}

// Seven days back for outcomes still to record, 45 ahead for what is booked.
const BACK_MS = 7 * DAY_MS;
const AHEAD_MS = 45 * DAY_MS;

export type AgendaWindow = { start: string; end: string };

/** The listed period around `now`, as UTC instants. */
export function agendaWindow(now: number): AgendaWindow {
  return { start: new Date(now - BACK_MS).toISOString(), end: new Date(now + AHEAD_MS).toISOString() };
}

export function identityLine(business: ProfessionalBusiness): string {
  return `${business.professionalName} · ${business.city}, ${business.state}`;
}

export function confirmedCountLabel(appointments: readonly Appointment[]): string {
  const count = appointments.filter((appointment) => appointment.status === 'CONFIRMED').length;
  return `${count} ${count === 1 ? 'confirmada' : 'confirmadas'}`;
}

// ---- The screen's state ----

export type AgendaState = 'loading' | 'sign-in' | 'unavailable' | 'failure' | 'ready' | 'no-business';

type StateInput = {
  isReady: boolean;
  signedIn: boolean;
  apiConfigured: boolean;
  loading: boolean;
  error: string;
  businessKnown: boolean;
};

/** The first state that applies, in the screen's order. */
export function agendaState({ isReady, signedIn, apiConfigured, loading, error, businessKnown }: StateInput): AgendaState {
  if (!isReady || (loading && !businessKnown)) return 'loading';
  if (!signedIn) return 'sign-in';
  if (!apiConfigured) return 'unavailable';
  if (error !== '' && !businessKnown) return 'failure';
  return businessKnown ? 'ready' : 'no-business';
}

// ---- The appointment card ----

export type CardOffers = { recordOutcome: boolean; viewOutcome: boolean; reschedule: boolean; cancel: boolean };

const instantOf = (text: string | undefined) => (text ? parseInstant(text) : Number.NaN);

/**
 * What an appointment allows at `now`: its outcome once it has ended, another
 * time more than a day ahead, a cancellation until it starts. A recorded
 * outcome allows only seeing it.
 */
export function cardOffers(appointment: Appointment, now: number): CardOffers {
  const open = appointment.status === 'CONFIRMED' && !appointment.attendanceOutcome;
  const start = instantOf(appointment.startDateTime);
  const end = instantOf(appointment.serviceEndDateTime);
  return {
    recordOutcome: open && end <= now,
    viewOutcome: Boolean(appointment.attendanceOutcome),
    reschedule: open && start - now > DAY_MS,
    cancel: open && start > now,
  };
}

export function cardBadge(appointment: Appointment): { label: string; variant: BadgeVariant } {
  const confirmed = appointment.status === 'CONFIRMED';
  if (appointment.attendanceOutcome === 'COMPLETED') return { label: 'Atendimento concluído', variant: 'success' };
  if (appointment.attendanceOutcome === 'NO_SHOW') {
    return { label: 'Falta registrada', variant: confirmed ? 'success' : 'neutral' };
  }
  if (confirmed) return { label: 'Confirmada', variant: 'success' };
  if (appointment.status === 'CANCELLED') return { label: 'Cancelada', variant: 'neutral' };
  return { label: 'Concluída', variant: 'neutral' };
}

/** The start's day in the appointment's zone: "Terça-feira, 18 De Março"; empty when it does not read. */
export function cardDateLine(appointment: Appointment): string {
  const start = instantOf(appointment.startDateTime);
  if (Number.isNaN(start)) return '';
  const text = new Intl.DateTimeFormat('pt-BR', {
    timeZone: knownTimeZoneOr(appointment.timeZone),
    weekday: 'long',
    day: '2-digit',
    month: 'long',
  }).format(start);
  return capitaliseWords(text);
}

export const clientLine = (appointment: Appointment) =>
  `Cliente · ${appointment.clientName.trim() === '' ? 'Zelvo' : appointment.clientName}`;

/** Who cancelled, and when, for a cancelled appointment that says who; null otherwise. */
export function cancellationLine(appointment: Appointment): string | null {
  if (appointment.status !== 'CANCELLED' || !appointment.cancellationSource) return null;
  const who = appointment.cancellationSource === 'BUSINESS' ? 'Cancelada pelo negócio' : 'Cancelada pelo cliente';
  const when = appointment.cancelledAt ? shortDateTime(appointment.cancelledAt, appointment.timeZone) : '';
  return when === '' ? who : `${who} · ${when}`;
}

export type ProposalLines = { line: string; message: string | null };

/** The pending reschedule proposal, as the professional who sent it reads it. */
export function proposalLines(appointment: Appointment): ProposalLines | null {
  const proposal = appointment.currentRescheduleProposal;
  if (!proposal) return null;
  const message = readText(proposal, 'message');
  const shownMessage = message && message.trim() !== '' ? message : null;
  if (readText(proposal, 'state') === 'PENDING_BUSINESS') {
    return { line: 'Prazo encerrado; reserva original aguarda resolução do negócio.', message: shownMessage };
  }
  const due = shortDateTime(readText(proposal, 'responseDueAt') ?? '', appointment.timeZone);
  return { line: `Sugestão enviada · resposta até ${due}.`, message: shownMessage };
}

// ---- Where a card leads ----

export function outcomeParams(appointment: Appointment): OwnerAppointmentParams {
  return { appointmentId: appointment.id, businessId: appointment.businessId, date: appointment.date };
}

/** The proposal keeps the appointment's own professional: no choice of another is offered. */
export function rescheduleParams(appointment: Appointment): OwnerRescheduleParams {
  return {
    appointmentId: appointment.id,
    businessId: appointment.businessId,
    serviceId: appointment.serviceId,
    professionalId: appointment.professionalId,
    professionalName: appointment.professionalName,
    timeZone: appointment.timeZone,
    serviceName: appointment.serviceName,
    clientName: appointment.clientName,
    currentStartTime: appointment.startDateTime ?? '',
  };
}
