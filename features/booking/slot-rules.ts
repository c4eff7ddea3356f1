import { DEMO_BUSINESS } from '@/demo/fixtures';
import { addDaysToIsoDate, formatDateDisplay, parseIsoDate } from '@/domain/datetime';
import { appendNew } from '@/domain/pages';
import { isActiveRecord, mapPublicProfessional } from '@/domain/mappers';
import { readEach } from '@/domain/readers';
import type { BookingConfirmParams } from '@/domain/routes';
import type {
  BusinessShift,
  PublicBusiness,
  PublicProfessional,
  PublicService,
  PublicSlot,
} from '@/domain/view-models';

export const SLOT_TEXTS = {
  missingParams: 'O negócio ou o serviço não foi informado. Volte ao perfil e selecione um serviço ativo.',
  inactiveService: 'Esse serviço não está ativo neste negócio. Volte ao perfil e escolha outro serviço.',
  catalogueFailed: 'Não foi possível carregar o serviço e os profissionais.',
  loadMoreFailed: 'Não foi possível carregar mais profissionais.',
  slotsFailed: 'Não foi possível consultar os horários.',
  teamIncomplete: 'Não foi possível carregar a equipe completa.',
  loadingProfessionals: 'Carregando profissionais…',
  noProfessionals: 'Este serviço ainda não tem profissionais disponíveis para agendamento.',
  loadingSlots: 'Atualizando os horários disponíveis…',
  chooseProfessionalNote: 'Selecione um profissional para consultar horários.',
  noShiftFree: 'Sem vagas disponíveis neste turno.',
} as const;

export const PROFESSIONALS_PAGE_SIZE = 20;
export const STRIP_LENGTH = 7;

// Weekdays from Sunday, as date values give them.
const CHIP_WEEKDAYS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;
const BAR_WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'] as const;
const CHIP_MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * What the calendar shows before the business is loaded: only its zone, window
 * and shifts are read, since nothing of it is displayed.
 */
export function placeholderBusiness(businessId: string): PublicBusiness {
  return {
    ...DEMO_BUSINESS,
    id: businessId,
    name: 'Negócio',
    category: '',
    city: '',
    state: '',
    neighborhood: '',
    description: '',
    tags: [],
  };
}

// Professionals

/** The active records, mapped, in server order and without an id twice; unreadable ones are left out. */
export function appendActiveProfessionals(
  held: readonly PublicProfessional[],
  records: readonly unknown[],
  businessId: string,
): PublicProfessional[] {
  const active = readEach(records, (record) =>
    isActiveRecord(record) ? mapPublicProfessional(record, businessId) : null,
  );
  return appendNew(held, active, (professional) => professional.id);
}

/** The one professional to preselect: only when exactly one is listed. */
export function onlyProfessionalId(professionals: readonly PublicProfessional[]): string {
  return professionals.length === 1 ? (professionals[0]?.id ?? '') : '';
}

export function nextProfessionalsPageSize(size: number | null | undefined): number {
  return size ? size : PROFESSIONALS_PAGE_SIZE;
}

export function professionalLabel(name: string, selected: boolean): string {
  return `Profissional ${name}${selected ? ', selecionado' : ''}`;
}

/** The title of the further-professionals button while no page is on its way. */
export function loadMoreProfessionalsTitle(loadMoreError: string): string {
  return loadMoreError !== '' ? 'Tentar novamente' : 'Carregar mais profissionais';
}

// Booking window and week strip. Days are YYYY-MM-DD texts, which compare in calendar order.

export type BookingWindow = {
  today: string;
  lastDay: string;
  selectedDay: string;
  stripStart: string;
};

export type WindowChange = { stripStart: string; selectedDay: string; slotCleared: boolean };

function isInStrip(day: string, stripStart: string): boolean {
  return day >= stripStart && day <= addDaysToIsoDate(stripStart, STRIP_LENGTH - 1);
}

/** The seven days from the strip start, without those after the last day. */
export function stripDays(stripStart: string, lastDay: string): string[] {
  const days: string[] = [];
  for (let offset = 0; offset < STRIP_LENGTH; offset += 1) {
    const day = addDaysToIsoDate(stripStart, offset);
    if (day > lastDay) break;
    days.push(day);
  }
  return days;
}

function correctOnce({ today, lastDay, selectedDay, stripStart }: BookingWindow): WindowChange {
  const start = stripStart < today ? today : stripStart;
  if (selectedDay < today || selectedDay > lastDay) {
    return { stripStart: start, selectedDay: today, slotCleared: true };
  }
  if (!isInStrip(selectedDay, start)) return { stripStart: selectedDay, selectedDay, slotCleared: false };
  return { stripStart: start, selectedDay, slotCleared: false };
}

/**
 * Keeps the strip and the selected day inside the window. Each correction is
 * applied again to its own result until nothing moves, as the screen would on
 * the change it makes.
 */
export function correctWindow(window: BookingWindow): WindowChange {
  let current = window;
  let slotCleared = false;
  for (let round = 0; round < 4; round += 1) {
    const next = correctOnce(current);
    slotCleared = slotCleared || next.slotCleared;
    if (next.stripStart === current.stripStart && next.selectedDay === current.selectedDay) break;
    current = { ...current, stripStart: next.stripStart, selectedDay: next.selectedDay };
  }
  return { stripStart: current.stripStart, selectedDay: current.selectedDay, slotCleared };
}

export function canPageBack(window: Pick<BookingWindow, 'today' | 'stripStart'>): boolean {
  return window.stripStart > window.today;
}

export function canPageForward(window: Pick<BookingWindow, 'lastDay' | 'stripStart'>): boolean {
  return addDaysToIsoDate(window.stripStart, STRIP_LENGTH) <= window.lastDay;
}

/** A week back (-1) or forward (1); null when the new start leaves the window. */
export function pageWindow(window: BookingWindow, direction: -1 | 1): WindowChange | null {
  const start = addDaysToIsoDate(window.stripStart, direction * STRIP_LENGTH);
  if (start < window.today || start > window.lastDay) return null;
  if (isInStrip(window.selectedDay, start)) {
    return { stripStart: start, selectedDay: window.selectedDay, slotCleared: false };
  }
  return { stripStart: start, selectedDay: start, slotCleared: true };
}

/** Chips of 64 wrap on a narrow window; otherwise seven share the width, 56 at most. */
export function dayChipWidth(windowWidth: number): number {
  return windowWidth < 360 ? 64 : Math.min(56, Math.floor((windowWidth - 24) / STRIP_LENGTH));
}

// Texts of the days

export type DayChip = {
  day: string;
  weekday: string;
  dayOfMonth: string;
  month: string;
  label: string;
  selected: boolean;
};

export function dayChip(day: string, today: string, selectedDay: string): DayChip {
  const value = parseIsoDate(day);
  const isToday = day === today;
  const selected = day === selectedDay;
  const weekday = isToday ? 'hoje' : (CHIP_WEEKDAYS[value.getUTCDay()] ?? '');
  return {
    day,
    weekday: weekday.toLocaleUpperCase('pt-BR'),
    dayOfMonth: pad2(value.getUTCDate()),
    month: CHIP_MONTHS[value.getUTCMonth()] ?? '',
    label: `${isToday ? 'Hoje, ' : ''}${formatDateDisplay(value)}${selected ? ', selecionado' : ''}`,
    selected,
  };
}

/** The text with its first letter upper-cased by pt-BR rules. */
export function upperFirst(text: string): string {
  return text.charAt(0).toLocaleUpperCase('pt-BR') + text.slice(1);
}

let longDateFormat: Intl.DateTimeFormat | null = null;

/** "Terça-feira, 13 de maio": the calendar day itself, read in UTC so that no zone shifts it. */
export function dayHeading(day: string): string {
  longDateFormat ??= new Intl.DateTimeFormat('pt-BR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });
  return upperFirst(longDateFormat.format(parseIsoDate(day)));
}

// Texts of the business and the service

type LocatedBusiness = Pick<
  PublicBusiness,
  'city' | 'state' | 'attendanceType' | 'serviceAreaDescription' | 'publicAddress'
>;

const joinFilled = (parts: readonly (string | null | undefined)[], separator: string) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);

/** City and state, the empty ones left out. */
export function placeText(business: Pick<PublicBusiness, 'city' | 'state'>): string {
  return joinFilled([business.city, business.state], ', ');
}

export function locationText(business: LocatedBusiness): string {
  const place = placeText(business);
  const area = (business.serviceAreaDescription ?? '').trim();
  const served = area || place || 'área informada pelo negócio';
  if (business.attendanceType === 'MOBILE') return `Atendimento móvel · ${served}`;
  if (business.attendanceType === 'AT_CUSTOMER') return `Na casa do cliente · ${served}`;
  return joinFilled([(business.publicAddress ?? '').trim(), place], ' · ') || 'Localização informada pelo negócio';
}

// A service without a buffer has none, so it reads as 0 rather than as a missing value.
const bufferOf = (service: Pick<PublicService, 'bufferMinutes'>) => service.bufferMinutes ?? 0;

export function serviceLine(service: Pick<PublicService, 'durationMinutes' | 'bufferMinutes'>): string {
  return `${service.durationMinutes} min · intervalo de ${bufferOf(service)} min`;
}

export type AvailabilityNote = { text: string; isError: boolean };

export function availabilityNote(input: {
  slotsLoading: boolean;
  errorMessage: string | null;
  professionalSelected: boolean;
  service: Pick<PublicService, 'durationMinutes' | 'bufferMinutes'>;
}): AvailabilityNote {
  if (input.slotsLoading) return { text: SLOT_TEXTS.loadingSlots, isError: false };
  if (input.errorMessage !== null) return { text: input.errorMessage, isError: true };
  if (input.professionalSelected) {
    const { durationMinutes } = input.service;
    return {
      text: `Vagas consideram ${durationMinutes} min de atendimento e ${bufferOf(input.service)} min de intervalo. A agenda será conferida novamente antes da reserva.`,
      isError: false,
    };
  }
  return { text: SLOT_TEXTS.chooseProfessionalNote, isError: false };
}

// Slots

export type ShiftSlots = { morning: PublicSlot[]; afternoon: PublicSlot[] };

export function splitByShift(slots: readonly PublicSlot[]): ShiftSlots {
  return {
    morning: slots.filter((slot) => slot.shiftLabel === 'Manhã'),
    afternoon: slots.filter((slot) => slot.shiftLabel === 'Tarde'),
  };
}

export function freeCount(slots: readonly PublicSlot[]): number {
  return slots.filter((slot) => slot.available).length;
}

export function freeCountText(slots: readonly PublicSlot[], professionalSelected: boolean): string {
  return professionalSelected ? `${freeCount(slots)} livres` : 'Escolha profissional';
}

/** The demonstration's section heading, from its shift of that id ("—" for what is missing). */
export function shiftHeading(label: 'Manhã' | 'Tarde', shifts: readonly BusinessShift[], shiftId: string): string {
  const shift = shifts.find((item) => item.id === shiftId);
  return `Turno ${label} (${shift?.start || '—'} às ${shift?.end || '—'})`;
}

export type SlotCardTexts = { time: string; detail: string; label: string; testID: string };

export function slotCardTexts(slot: Pick<PublicSlot, 'startTime' | 'serviceEndTime' | 'available'>): SlotCardTexts {
  return {
    time: slot.startTime,
    detail: slot.available ? `até ${slot.serviceEndTime}` : 'Indisponível',
    label: `${slot.startTime}, ${slot.available ? 'livre' : 'indisponível'}, atendimento até ${slot.serviceEndTime}`,
    testID: `booking-slot-${slot.startTime}`,
  };
}

// The bottom bar and the way on

export function barLines(
  slot: Pick<PublicSlot, 'startTime' | 'serviceEndTime'> | null,
  selectedDay: string,
  professionalSelected: boolean,
): { first: string; second: string } {
  if (slot) {
    const day = parseIsoDate(selectedDay);
    return {
      first: `${BAR_WEEKDAYS[day.getUTCDay()] ?? ''}, ${pad2(day.getUTCDate())} · ${slot.startTime}`,
      second: `Atendimento até ${slot.serviceEndTime}`,
    };
  }
  return professionalSelected
    ? { first: 'Selecione um horário', second: 'Escolha uma vaga livre' }
    : { first: 'Selecione um profissional', second: 'Escolha quem irá atender' };
}

export function canProceed(input: {
  slot: PublicSlot | null;
  professionalSelected: boolean;
  slotsLoading: boolean;
  errorMessage: string | null;
}): boolean {
  return input.slot !== null && input.professionalSelected && !input.slotsLoading && input.errorMessage === null;
}

export type { BookingConfirmParams };

export function bookingConfirmParams(
  businessId: string,
  serviceId: string,
  date: string,
  slot: Pick<PublicSlot, 'startTime' | 'startDateTime' | 'professionalId'>,
): BookingConfirmParams {
  return {
    businessId,
    serviceId,
    date,
    time: slot.startTime,
    startDateTime: slot.startDateTime ?? '',
    professionalId: slot.professionalId,
  };
}
