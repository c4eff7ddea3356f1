/*
 * Holds the agenda's decisions as functions of an appointment and a given time, apart from the
 * components that draw them. The appointments are first split into upcoming and history; the
 * upcoming ones then get a gate and a footer, the history ones a badge, explanatory lines and the
 * review and dispute actions. The current time is always a parameter in milliseconds, so callers
 * must pass the same `now` to decisions that have to agree. Instants that cannot be read become
 * NaN, and each rule states what that means for it.
 */
import { formatDateDisplay, parseInstant, parseIsoDate } from '@/domain/datetime';
import { compareAppointmentsByInstant } from '@/domain/mappers';
import { appointmentDisputeHref, appointmentReviewHref, type AppHref, type AppointmentReviewParams } from '@/domain/routes';
import type { Appointment } from '@/domain/view-models';

import { nothingToList } from '../left-out-bookings';

/** What the agenda reads of an appointment; bookings made on the device carry no client name. */
export type AgendaAppointment = Omit<Appointment, 'clientName'>;

/** The app stops offering cancellation this long before the start; the server enforces the same. */
export const CLIENT_CANCELLATION_CUTOFF_MS = 7_200_000;

/**
 * The 2-hour limit is written out in several of these texts, so a change to
 * `CLIENT_CANCELLATION_CUTOFF_MS` needs a change here too.
 */
export const AGENDA_TEXTS = {
  loadFailed: 'Não foi possível carregar suas reservas.',
  loadMoreFailed: 'Não foi possível carregar mais reservas.',
  cancelFailed: 'Não foi possível cancelar esta reserva.',
  cancelled: 'Reserva cancelada.',
  cancelRefused:
    'O prazo para cancelar pelo app terminou ou a reserva mudou de estado. Fale diretamente com o negócio.',
  acceptFailed: 'Não foi possível confirmar o novo horário. Atualize a agenda e tente novamente.',
  contactFooter:
    'O app permite alterações até 2 horas antes. Como este atendimento começa em menos de 2 horas, fale diretamente com o negócio.',
  cancelPrompt: 'Cancelar esta reserva? O cancelamento pelo app fica disponível até 2 horas antes do horário.',
  cancelPromptLocal: 'Cancelar esta reserva local?',
  cancelOffer: 'Cancelamento pelo app até 2 h antes',
  emptyText: 'Escolha um serviço e horário para fazer sua primeira reserva.',
  emptyTextLocal: 'Explore a barbearia de demonstração e escolha um horário livre.',
} as const;

/** Milliseconds of an instant text, NaN when absent or not an instant with a zone. */
function instantOf(text: string | null | undefined): number {
  return parseInstant(text ?? '');
}

/**
 * Narrows the type as well, so callers can use the value as a string afterwards. A text of blanks
 * alone still counts as set.
 */
function isSet(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** True when the appointment is over, cancelled or otherwise settled. */
export function isAppointmentInClientHistory(appointment: AgendaAppointment, now: number): boolean {
  // A status other than 'CONFIRMED' settles the matter before any time is read, so a booking
  // cancelled for next week is already history.
  if (appointment.status !== 'CONFIRMED') return true;
  if (isSet(appointment.attendanceOutcome)) return true;
  // The recorded end is preferred; the start and duration are used only when it does not read.
  let end = instantOf(appointment.serviceEndDateTime);
  if (Number.isNaN(end)) {
    const start = instantOf(appointment.startDateTime);
    const minutes = appointment.durationMinutes;
    if (!Number.isNaN(start)) {
      // A start at 14:00 with 45 minutes ends at 14:45. A zero, negative or non-finite duration
      // makes the appointment end at its start.
      end = Number.isFinite(minutes) && minutes > 0 ? start + minutes * 60_000 : start;
    }
  }
  // An appointment ending exactly now is history. One with neither a readable end nor a readable
  // start stays upcoming, so it does not disappear among the past ones.
  return !Number.isNaN(end) && end <= now;
}

/** True when the start is now or later but less than 2 hours away. */
export function isAppointmentWithinClientCancellationWindow(appointment: AgendaAppointment, now: number): boolean {
  const start = instantOf(appointment.startDateTime);
  if (Number.isNaN(start)) return false;
  const lead = start - now;
  // The limit itself is outside the window: a lead of 7,200,000 ms gives false, 7,199,999 gives
  // true. A start already past has a negative lead and gives false.
  return lead >= 0 && lead < CLIENT_CANCELLATION_CUTOFF_MS;
}

/** Both sections in ascending start order, so the history begins with the oldest entry. */
export function splitClientAgenda<T extends AgendaAppointment>(
  appointments: readonly T[],
  now: number,
): { upcoming: T[]; history: T[] } {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array.
  const sorted = [...appointments].sort(compareAppointmentsByInstant);
  // Both filters use the same test and the same `now`, one negated, so each appointment lands in
  // exactly one section and keeps the sorted order.
  return {
    upcoming: sorted.filter((appointment) => !isAppointmentInClientHistory(appointment, now)),
    history: sorted.filter((appointment) => isAppointmentInClientHistory(appointment, now)),
  };
}

export type AgendaGate = 'NOT_CONFIGURED' | 'RESTORING' | 'SIGNED_OUT' | 'LOADING' | 'ERROR' | 'EMPTY' | 'LIST';

export type AgendaGateInput = {
  isApiBuild: boolean;
  isIdentityConfigured: boolean;
  isReady: boolean;
  signedIn: boolean;
  loading: boolean;
  /**
   * An empty text means there is no error to show.
   */
  shownError: string;
  sortedCount: number;
  upcomingCount: number;
  /** Bookings of the pages held that could not be read. */
  leftOut: number;
};

/** What stands under "Próximos agendamentos": the first state that applies. */
export function agendaGate(input: AgendaGateInput): AgendaGate {
  // Only an API build has an account and a load to wait for; a local one goes straight to the last
  // line. The order matters: a signed-out user must not see a loading state or an error.
  if (input.isApiBuild) {
    if (!input.isIdentityConfigured) return 'NOT_CONFIGURED';
    if (!input.isReady) return 'RESTORING';
    if (!input.signedIn) return 'SIGNED_OUT';
    if (input.loading) return 'LOADING';
    // An error takes the section only when no appointment is held, so a failed reload leaves the
    // list already loaded in place.
    if (input.shownError !== '' && input.sortedCount === 0) return 'ERROR';
  }
  return nothingToList(input.upcomingCount, input.leftOut) ? 'EMPTY' : 'LIST';
}

export type UpcomingFooter = 'CONTACT' | 'CONFIRM' | 'OFFER';

/** The footer of an upcoming card; the 2-hour notice wins over an open confirmation. */
export function upcomingFooter(
  appointment: AgendaAppointment,
  now: number,
  isApiBuild: boolean,
  confirmingId: string | null,
): UpcomingFooter {
  // With 90 minutes left the lead is 5,400,000 ms, so the card shows the contact footer even if
  // its confirmation was open. A local build skips this test and can always reach the
  // confirmation.
  if (isApiBuild && isAppointmentWithinClientCancellationWindow(appointment, now)) return 'CONTACT';
  return confirmingId === appointment.id ? 'CONFIRM' : 'OFFER';
}

/** The texts an appointment's card and its button labels are made of. */
export function appointmentWords(appointment: AgendaAppointment) {
  // The date is reformatted for display, while the start and end times are shown as the record
  // gives them, with no zone conversion. The labels repeat the service with its date or business,
  // so that equal buttons on different cards can be told apart when read aloud.
  const dateText = formatDateDisplay(parseIsoDate(appointment.date));
  const when = `${appointment.serviceName} em ${dateText} às ${appointment.startTime}`;
  return {
    dateText,
    whenLine: `${dateText} · ${appointment.startTime}`,
    whoLine: `${appointment.professionalName} · até ${appointment.serviceEndTime}`,
    summaryLine: `${appointment.serviceName} · ${dateText} · ${appointment.startTime}`,
    cancelLabel: `Cancelar ${when}`,
    keepLabel: `Manter reserva de ${when}`,
    confirmLabel: `Confirmar cancelamento de ${when}`,
    cancellingLabel: `Cancelando ${when}`,
    contactsLabel: `Ver contatos de ${appointment.businessName} sobre ${appointment.serviceName}`,
    reviewLabel: `Avaliar ou editar ${appointment.serviceName} em ${appointment.businessName}`,
    disputeLabel: `Contestar resultado de ${appointment.serviceName} em ${appointment.businessName}`,
  };
}

export type HistoryBadge = { label: string; variant: 'neutral' | 'success' | 'warning' };

export function historyBadge(appointment: AgendaAppointment): HistoryBadge {
  const { disputeStatus, attendanceOutcome, status } = appointment;
  // An open dispute is tested before the outcome, so a contested no-show reads 'Em análise' rather
  // than 'Falta registrada'.
  if (disputeStatus === 'PENDING' || disputeStatus === 'IN_REVIEW') return { label: 'Em análise', variant: 'warning' };
  if (disputeStatus === 'SUPPLEMENT_REQUESTED') return { label: 'Complemento solicitado', variant: 'warning' };
  if (attendanceOutcome === 'NO_SHOW') {
    // Only an accepted dispute changes the label; with any other status that gets this far, the
    // recorded absence stands.
    return { label: disputeStatus === 'ACCEPTED' ? 'Falta contestada' : 'Falta registrada', variant: 'neutral' };
  }
  if (attendanceOutcome === 'COMPLETED') {
    return disputeStatus === 'ACCEPTED'
      ? { label: 'Resultado revisado', variant: 'neutral' }
      : { label: 'Concluída', variant: 'success' };
  }
  // Reached only without a known outcome: the appointment is confirmed, but no result has been
  // registered.
  if (status === 'CONFIRMED') return { label: 'Aguardando registro', variant: 'neutral' };
  if (status === 'CANCELLED') return { label: 'Cancelada', variant: 'neutral' };
  return { label: 'Concluída', variant: 'neutral' };
}

export type HistoryLine = { key: string; text: string; tone: 'body' | 'success' };

/** An instant in the pt-BR formatting of `options`, read in the appointment's zone; as given when it does not parse. */
export function formatInZone(instant: string, timeZone: string, options: Intl.DateTimeFormatOptions): string {
  const ms = parseInstant(instant);
  if (Number.isNaN(ms)) return instant;
  // `timeZone` and `hourCycle` come after the spread, so `options` cannot override them. 'h23'
  // writes midnight as 00 rather than 24. The zone must be one the runtime knows, as
  // `Intl.DateTimeFormat` throws a RangeError otherwise.
  return new Intl.DateTimeFormat('pt-BR', { ...options, timeZone, hourCycle: 'h23' }).format(ms);
}

// "15/03/2025, 14:30": the pt-BR short date and time.
const SHORT_DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** The explanatory lines of a history card, in the order they are shown. */
export function historyLines(appointment: AgendaAppointment): HistoryLine[] {
  const lines: HistoryLine[] = [];
  // Each key below is used by one call at most, which keeps the keys unique when the card renders
  // the lines.
  const add = (key: string, text: string, tone: HistoryLine['tone'] = 'body') => lines.push({ key, text, tone });
  const { status, attendanceOutcome, outcomeMarkedBy, disputeStatus } = appointment;
  // Only a cancellation by the business is explained; the date is left out of the sentence when
  // none was recorded.
  if (status === 'CANCELLED' && appointment.cancellationSource === 'BUSINESS') {
    const at = isSet(appointment.cancelledAt)
      ? ` em ${formatInZone(appointment.cancelledAt, appointment.timeZone, SHORT_DATE_TIME)}`
      : '';
    add('cancelled', `O negócio cancelou esta reserva${at}.`);
  }
  // The text says the time has passed, which holds for history entries: a confirmed appointment
  // without an outcome gets there only after its end.
  if (status === 'CONFIRMED' && !isSet(attendanceOutcome)) {
    add('pending', 'O horário do atendimento já passou. O negócio ainda não registrou o resultado.');
  }
  // Any outcome other than 'NO_SHOW' is worded as completed here.
  if (isSet(outcomeMarkedBy)) {
    add(
      'marked',
      attendanceOutcome === 'NO_SHOW'
        ? `Falta registrada por ${outcomeMarkedBy}`
        : `Atendimento marcado como concluído por ${outcomeMarkedBy}`,
    );
  }
  if (isSet(appointment.disputeExplanation)) add('dispute', `Sua contestação: ${appointment.disputeExplanation}`);
  if (isSet(appointment.disputeDecisionNote)) add('decision', `Decisão: ${appointment.disputeDecisionNote}`);
  if (appointment.reviewEligible === true) add('review', 'Este atendimento está elegível para avaliação.', 'success');
  if (attendanceOutcome === 'NO_SHOW' && disputeStatus === 'SUPPLEMENT_REQUESTED') {
    add('supplement', 'A administração solicitou informações para continuar a análise.');
  }
  return lines;
}

export function canReviewAppointment(appointment: AgendaAppointment): boolean {
  // Strictly true: a missing or null flag offers no review.
  return appointment.reviewEligible === true;
}

/** An outcome without a contest may be contested until its deadline, compared with the real time. */
export function canDisputeAppointment(appointment: AgendaAppointment, now: number): boolean {
  // Any dispute status blocks a new contest, a decided one included.
  if (!isSet(appointment.attendanceOutcome) || isSet(appointment.disputeStatus)) return false;
  const deadline = instantOf(appointment.outcomeChallengeDeadline);
  // The deadline itself still counts as in time; a missing or unreadable one means no contest.
  return !Number.isNaN(deadline) && now <= deadline;
}

/**
 * Shared by both routes, so the review and dispute screens receive the same description of the
 * appointment. `endTime` carries the end of the service.
 */
function reviewParams(appointment: AgendaAppointment): AppointmentReviewParams {
  return {
    appointmentId: appointment.id,
    businessName: appointment.businessName,
    serviceName: appointment.serviceName,
    professionalName: appointment.professionalName,
    date: appointment.date,
    startTime: appointment.startTime,
    endTime: appointment.serviceEndTime,
  };
}

export function reviewRoute(appointment: AgendaAppointment): AppHref {
  return appointmentReviewHref(reviewParams(appointment));
}

export function disputeRoute(appointment: AgendaAppointment): AppHref {
  // The dispute route adds the outcome and its instants to the shared parameters; absent ones are
  // sent as empty text.
  return appointmentDisputeHref({
    ...reviewParams(appointment),
    outcome: appointment.attendanceOutcome ?? '',
    outcomeRecordedAt: appointment.outcomeRecordedAt ?? '',
    challengeDeadline: appointment.outcomeChallengeDeadline ?? '',
  });
}
