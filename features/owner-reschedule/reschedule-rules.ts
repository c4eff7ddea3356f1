// The rules of proposing a new start to a client: the answer window, the days and slots offered, the body and the confirmation.
import { ApiRequestError } from '@/api/core';
import type { RescheduleProposalInput } from '@/api/endpoints/workspace';
import { addDaysToIsoDate, getDateIsoInTimeZone, parseInstant, parseIsoDate } from '@/domain/datetime';
import { failureMessage } from '@/domain/failure-message';
import { isActiveRecord } from '@/domain/mappers';
import { readPage, type ReadPage } from '@/domain/pages';
import {
  asRecord,
  identifiedRecord,
  readBoolean,
  readEach,
  readFilledText,
  readNumber,
  readRecord,
  readText,
  requireRecord,
  type IdentifiedRecord,
} from '@/domain/readers';
import { DEFAULT_TIME_ZONE } from '@/domain/time-zones';

export const RESCHEDULE_TEXTS = {
  rulesFailed: 'Não foi possível carregar as regras de agenda deste negócio.',
  teamFailed: 'Não foi possível carregar a equipe ativa.',
  teamIncomplete: 'Não foi possível carregar a equipe completa.',
  slotsFailed: 'Não foi possível consultar os horários deste dia.',
  sendFailed: 'Não foi possível enviar a sugestão.',
  changed: 'A reserva ou o horário mudou. Atualize os horários e tente novamente.',
  tooClose:
    'Esse horário ficou próximo demais para o cliente responder. Atualize a disponibilidade ou escolha uma data posterior.',
} as const;

/** The client's time to answer a proposal. */
export const ANSWER_WINDOW_MS = 86_400_000;
/** Room for the time between the check and the server's own. */
const SEND_MARGIN_MS = 120_000;
const HOUR_MS = 3_600_000;
export const PROFESSIONALS_PAGE_SIZE = 20;
export const MESSAGE_MAX_LENGTH = 500;

export type RescheduleRouteValues = {
  appointmentId: string;
  businessId: string;
  serviceId: string;
  professionalId: string;
  professionalName: string;
  timeZone: string;
  serviceName: string;
  clientName: string;
  currentStartTime: string;
  allowProfessionalChoice: boolean;
};

type RawParam = string | string[] | undefined;

const paramText = (value: RawParam): string => (typeof value === 'string' ? value : '');

/** Whether Intl knows the zone: an unknown one would make every date of the screen throw. */
function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The zone the screen reads its dates in: the given one, or São Paulo when it is missing or unknown. */
export function resolveTimeZone(value: string): string {
  return value !== '' && isKnownZone(value) ? value : DEFAULT_TIME_ZONE;
}

/** The route's parameters as the screen reads them: a missing or repeated one is empty. */
export function readRescheduleRoute(params: Readonly<Record<string, RawParam>>): RescheduleRouteValues {
  return {
    appointmentId: paramText(params.appointmentId),
    businessId: paramText(params.businessId),
    serviceId: paramText(params.serviceId),
    professionalId: paramText(params.professionalId),
    professionalName: paramText(params.professionalName),
    timeZone: resolveTimeZone(paramText(params.timeZone)),
    serviceName: paramText(params.serviceName),
    clientName: paramText(params.clientName),
    currentStartTime: paramText(params.currentStartTime),
    allowProfessionalChoice: params.allowProfessionalChoice === 'true',
  };
}

/** The current start in milliseconds, or null when the parameter is no instant. */
export function currentStartMs(currentStartTime: string): number | null {
  const ms = parseInstant(currentStartTime);
  return Number.isNaN(ms) ? null : ms;
}

/** A proposal can still be answered in time: the current start is more than 24 hours away. */
export function isWindowOpen(currentStart: number | null, now: number): boolean {
  return currentStart !== null && currentStart - now > ANSWER_WINDOW_MS;
}

export type BookingRules = { bookingWindowDays: number; minNoticeHours: number };

/** The business's window and notice; a record without both numbers cannot be planned against. */
export function readBookingRules(answer: unknown): BookingRules {
  const record = requireRecord(answer, 'negócio');
  const window = readNumber(record, 'bookingWindowDays');
  const notice = readNumber(record, 'minNoticeHours');
  if (window === null || notice === null) throw new Error(RESCHEDULE_TEXTS.rulesFailed);
  return { bookingWindowDays: Math.max(0, Math.floor(window)), minNoticeHours: Math.max(0, notice) };
}

/** Today in the zone and the window's days after it: a window of 30 gives 31 days. */
export function offeredDays(bookingWindowDays: number | null, now: number, timeZone: string): string[] {
  if (bookingWindowDays === null) return [];
  const today = getDateIsoInTimeZone(new Date(now), timeZone);
  return Array.from({ length: bookingWindowDays + 1 }, (_, index) => addDaysToIsoDate(today, index));
}

export type RescheduleSlot = {
  available: boolean;
  startTime: string;
  localTime: string;
  professionalId: string;
};

/**
 * The slots of a day as sent; one without a start cannot be proposed and is left out.
 * An answer that is no day of slots fails, never reads as a day without free times.
 */
export function readRescheduleSlots(answer: unknown): RescheduleSlot[] {
  const record = requireRecord(answer, 'horários');
  return readEach(record.slots, (value) => {
    const slot = asRecord(value);
    const startTime = slot === null ? null : readFilledText(slot, 'startTime');
    if (slot === null || startTime === null) return null;
    return {
      available: readBoolean(slot, 'available') === true,
      startTime,
      localTime: readText(slot, 'localTime') ?? '',
      professionalId: readText(slot, 'professionalId') ?? '',
    };
  });
}

/** The start leaves the client a day to answer plus the business's notice, with two minutes to spare. */
export function leavesAnswerTime(startTime: string, minNoticeHours: number | null, now: number): boolean {
  if (minNoticeHours === null) return false;
  const start = parseInstant(startTime);
  return !Number.isNaN(start) && start > now + ANSWER_WINDOW_MS + minNoticeHours * HOUR_MS + SEND_MARGIN_MS;
}

export const availableSlots = (slots: readonly RescheduleSlot[]) => slots.filter((slot) => slot.available);

/** The free slots that can still be proposed, in the order received. */
export function offeredSlots(
  slots: readonly RescheduleSlot[],
  minNoticeHours: number | null,
  now: number,
): RescheduleSlot[] {
  if (minNoticeHours === null) return [];
  return availableSlots(slots).filter((slot) => leavesAnswerTime(slot.startTime, minNoticeHours, now));
}

/** What the slot area shows once its slots are in. */
export type SlotAreaContent = 'no-free-slot' | 'no-safe-slot' | 'grid';

export function slotAreaContent(slots: readonly RescheduleSlot[], offered: readonly RescheduleSlot[]): SlotAreaContent {
  if (availableSlots(slots).length === 0) return 'no-free-slot';
  return offered.length === 0 ? 'no-safe-slot' : 'grid';
}

/** A team page as the screen holds it: every record received, and the first active one of the first page. */
export type TeamPage = ReadPage<IdentifiedRecord> & { firstActiveId: string };

export const activeProfessionals = (records: readonly IdentifiedRecord[]) => records.filter(isActiveRecord);

export function readTeamPage(answer: unknown, askedPage: number): ReadPage<IdentifiedRecord> {
  return readPage(answer, identifiedRecord, askedPage);
}

/** The page after `held` asks with its size, or the usual one when it has none. */
export function nextTeamPageSize(size: number): number {
  return size > 0 ? size : PROFESSIONALS_PAGE_SIZE;
}

/**
 * The professional proposed: the one pressed while it is among the active
 * ones, else the first active one of the first page, else none.
 */
export function proposedProfessional(pressed: string, team: TeamPage | null): string {
  if (team === null) return '';
  const active = activeProfessionals(team.content);
  return pressed !== '' && active.some((record) => record.id === pressed) ? pressed : team.firstActiveId;
}

export const professionalName = (record: IdentifiedRecord): string => readText(record, 'name') ?? '';

/** Upper-cases the first letter of every blank-separated word. */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/gu, (_match, gap: string, first: string) => gap + first.toLocaleUpperCase('pt-BR'));
}

/** "Qua., 31 De Dez.": the day at 12:00 UTC read in the zone, each word capitalised. */
export function dayChipLabel(day: string, timeZone: string): string {
  const text = new Intl.DateTimeFormat('pt-BR', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    timeZone,
  }).format(parseIsoDate(day));
  return capitalizeWords(text);
}

/** "31/12/2026, 14:30": the pt-BR short date and time in the zone; null for a text that is no instant. */
export function formatShortDateTime(instant: string, timeZone: string): string | null {
  const ms = parseInstant(instant);
  if (Number.isNaN(ms)) return null;
  return new Intl.DateTimeFormat('pt-BR', { dateStyle: 'short', timeStyle: 'short', timeZone }).format(ms);
}

export type RescheduleSummary = Pick<RescheduleRouteValues, 'clientName' | 'serviceName' | 'currentStartTime'>;

/**
 * The summary's values: the link's until the server answers a proposal, then
 * the appointment that answer carries, since a link can say anything.
 */
export function rescheduleSummary(route: RescheduleRouteValues, answer: unknown): RescheduleSummary {
  const record = asRecord(answer);
  const field = (key: string) => (record === null ? null : readFilledText(record, key));
  return {
    clientName: field('clientName') ?? route.clientName,
    serviceName: field('serviceName') ?? route.serviceName,
    currentStartTime: field('startTime') ?? route.currentStartTime,
  };
}

export function summaryTitle(clientName: string, serviceName: string): string {
  return `${clientName !== '' ? clientName : 'Cliente'} · ${serviceName !== '' ? serviceName : 'Atendimento'}`;
}

export function currentStartLine(currentStartTime: string, timeZone: string): string {
  return `Horário atual: ${formatShortDateTime(currentStartTime, timeZone) ?? 'horário atual'}`;
}

/** The request body, fields in order; a blank message is left out. */
export function proposalBody(startTime: string, professionalId: string, message: string): RescheduleProposalInput {
  const trimmed = message.trim();
  return trimmed === ''
    ? { proposedStartTime: startTime, proposedProfessionalId: professionalId }
    : { proposedStartTime: startTime, proposedProfessionalId: professionalId, message: trimmed };
}

export type ProposalConfirmation = {
  startTime: string;
  professionalName: string;
  responseDueAt: string;
  message: string | null;
};

export type ConfirmationFallbacks = {
  startTime: string;
  /** The proposed professional's name among those loaded, or empty. */
  loadedName: string;
  /** The route's name of the appointment's professional, or empty. */
  routeName: string;
  message: string;
  now: number;
};

/** What the success card shows: the server's proposal, else what was sent. */
export function buildConfirmation(answer: unknown, fallbacks: ConfirmationFallbacks): ProposalConfirmation {
  const record = asRecord(answer);
  const proposal = record === null ? null : readRecord(record, 'currentRescheduleProposal');
  const field = (key: string) => (proposal === null ? null : readFilledText(proposal, key));
  const trimmed = fallbacks.message.trim();
  return {
    startTime: field('proposedStartTime') ?? fallbacks.startTime,
    professionalName:
      field('proposedProfessionalName') ??
      (fallbacks.loadedName !== '' ? fallbacks.loadedName : null) ??
      (fallbacks.routeName !== '' ? fallbacks.routeName : null) ??
      'Profissional',
    responseDueAt: field('responseDueAt') ?? new Date(fallbacks.now + ANSWER_WINDOW_MS).toISOString(),
    message: field('message') ?? (trimmed !== '' ? trimmed : null),
  };
}

export function confirmationLines(confirmation: ProposalConfirmation, timeZone: string) {
  const start = formatShortDateTime(confirmation.startTime, timeZone) ?? confirmation.startTime;
  const due = formatShortDateTime(confirmation.responseDueAt, timeZone) ?? confirmation.responseDueAt;
  return {
    option: `Nova opção: ${start} com ${confirmation.professionalName}.`,
    message: confirmation.message !== null ? `Mensagem enviada: “${confirmation.message}”` : null,
    deadline: `O cliente pode responder até ${due}. A reserva original continua ativa até ele aceitar.`,
  };
}

/** The slot area's text for a failed submission. */
export function sendFailureText(failure: unknown): string {
  if (failure instanceof ApiRequestError && failure.status === 409) return RESCHEDULE_TEXTS.changed;
  return failureMessage(failure, RESCHEDULE_TEXTS.sendFailed);
}

export function messageCounter(length: number): string {
  return `${String(length)}/${String(MESSAGE_MAX_LENGTH)} caracteres · visível ao cliente e à equipe do negócio`;
}

export function loadMoreTeamTitle(loadMoreFailed: boolean): string {
  return loadMoreFailed ? 'Tentar novamente' : 'Carregar mais profissionais';
}
