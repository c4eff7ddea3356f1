// A professional's weekly grid as the owner panel edits it: two windows repeated on every working day.
import type { OperatingHoursWindow, OwnerProfessional } from '@/api/endpoints/workspace';
import { createdAmong, newlyListed } from '@/domain/pages';
import {
  asRecord,
  readBoolean,
  readEach,
  readNumber,
  readText,
  requireDrawn,
  requireList,
  requireRecord,
  requireText,
  type AnswerFields,
} from '@/domain/readers';

export const HOURS_TEXTS = {
  title: 'Agenda do profissional',
  noProfessional: 'Selecione um profissional ativo para configurar os horários.',
  noDays: 'Sem dias ativos',
  mondayToSaturday: 'Segunda a sábado',
  professional: 'Profissional: ',
  professionalsError: 'Não foi possível carregar profissionais: ',
  hoursError: 'Não foi possível carregar a agenda: ',
  retry: 'Tentar novamente',
  unsupported:
    'A grade atual tem turnos diferentes por dia ou mais de dois períodos. Ela está protegida contra substituição por este editor simplificado.',
  firstOpen: 'Turno 1 · abre',
  firstClose: 'Turno 1 · fecha',
  secondOpen: 'Turno 2 · abre',
  secondClose: 'Turno 2 · fecha',
  save: 'Salvar agenda',
  saving: 'Salvando…',
  noDayTicked: 'Selecione ao menos um dia de atendimento.',
  invalidWindows: 'Os dois turnos precisam usar horários válidos e não podem se sobrepor.',
  saved: 'Agenda salva no servidor.',
  conflict: 'A mudança afetaria uma reserva futura. Resolva a reserva antes de alterar este turno.',
  saveFailed: 'Não foi possível salvar a agenda.',
  loadFailed: 'Não foi possível carregar a agenda deste profissional.',
  profileEyebrow: 'PERFIL PROFISSIONAL',
  profileTitle: 'Cadastre seu perfil de atendimento',
  profileText: 'Você também pode aparecer na vitrine do negócio e receber reservas.',
  publicName: 'Nome público',
  publicNameLabel: 'Nome público do profissional',
  publicNameHint: 'Esse nome aparece no perfil e na escolha de horário. Nenhuma vaga abre até você salvar a agenda.',
  creatingProfileLabel: 'Criando perfil profissional',
  creatingProfile: 'Criando seu perfil…',
  createProfile: 'Criar meu perfil profissional',
  publicNameMissing: 'Informe o nome que os clientes verão no seu perfil profissional.',
  publicNameTooLong: 'O nome público pode ter no máximo 80 caracteres.',
  profileReady: 'Perfil profissional pronto. Configure seus dias e horários para abrir a agenda.',
  profileFailed: 'Não foi possível criar seu perfil profissional. Tente novamente.',
} as const;

export const PUBLIC_NAME_MAX = 80;

/** The weekdays of the editor: 1 Monday … 7 Sunday. */
export const WEEKDAYS: readonly { day: number; label: string }[] = [
  { day: 1, label: 'Seg' },
  { day: 2, label: 'Ter' },
  { day: 3, label: 'Qua' },
  { day: 4, label: 'Qui' },
  { day: 5, label: 'Sex' },
  { day: 6, label: 'Sáb' },
  { day: 7, label: 'Dom' },
];

/** One stored window; `id` names the row of the read-only list. */
export type OperatingHour = OperatingHoursWindow & { id: string };

export type HoursWindow = { open: string; close: string };

export const DEFAULT_WINDOWS: readonly [HoursWindow, HoursWindow] = Object.freeze([
  Object.freeze({ open: '09:00', close: '12:00' }),
  Object.freeze({ open: '13:00', close: '18:00' }),
]) as readonly [HoursWindow, HoursWindow];

export function defaultWindows(): [HoursWindow, HoursWindow] {
  return [{ ...DEFAULT_WINDOWS[0] }, { ...DEFAULT_WINDOWS[1] }];
}

/**
 * The windows of an answer, read by their types: an item that is no record is
 * left out; a wrong-typed field reads as a value the editor refuses, so such a
 * grid is shown read-only rather than replaced.
 */
export function readOperatingHours(value: unknown): OperatingHour[] {
  return readEach(value, (item) => {
    const record = asRecord(item);
    if (record === null) return null;
    return {
      id: readText(record, 'id') ?? '',
      dayOfWeek: readNumber(record, 'dayOfWeek') ?? Number.NaN,
      openTime: readText(record, 'openTime') ?? '',
      closeTime: readText(record, 'closeTime') ?? '',
    };
  });
}

/** What the editor draws of each window of a saved grid's answer; the id only keys a row of the read-only list. */
export const SAVED_HOUR_FIELDS: AnswerFields = {
  id: 'not drawn',
  dayOfWeek: 'drawn',
  openTime: 'drawn',
  closeTime: 'drawn',
};

/**
 * A saved grid's answer, only when it is a list of windows that each carry
 * their day and times; less would show the grid sent as one the editor must
 * protect, so it cannot be read, and the grid is read again.
 */
export function readSavedHours(answer: unknown): OperatingHour[] {
  for (const item of requireList(answer, 'agenda')) requireDrawn(requireRecord(item, 'horário'), SAVED_HOUR_FIELDS, 'horário');
  return readOperatingHours(answer);
}

/** What the panel draws of the owner's new professional profile: its chip's name, and whether it is active. */
export const REGISTERED_PROFESSIONAL_FIELDS: AnswerFields = {
  id: 'drawn',
  name: 'drawn',
  isActive: 'drawn',
};

/** The registration's answer; without what the panel draws of it, the profile is found in the list read again. */
export function readRegisteredProfessional(value: unknown): OwnerProfessional {
  const record = requireRecord(value, 'profissional');
  requireDrawn(record, REGISTERED_PROFESSIONAL_FIELDS, 'profissional');
  return {
    id: requireText(record, 'id', 'profissional'),
    name: readText(record, 'name') ?? '',
    isActive: readBoolean(record, 'isActive') ?? true,
  };
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export const isClockTime = (text: string) => TIME.test(text);

const isWeekday = (day: number) => Number.isInteger(day) && day >= 1 && day <= 7;

const windowText = (hour: OperatingHoursWindow) => `${hour.openTime.slice(0, 5)}-${hour.closeTime.slice(0, 5)}`;

export type HoursShape = { supported: boolean; days: number[]; windows: HoursWindow[] };

/** Whether a stored grid is two windows repeated on every working day, and if so its days and windows. */
export function hoursEditorShape(grid: readonly OperatingHoursWindow[]): HoursShape {
  if (grid.length === 0) return { supported: true, days: [], windows: defaultWindows() };
  if (grid.some((hour) => !isWeekday(hour.dayOfWeek))) return { supported: false, days: [], windows: [] };

  const byDay = new Map<number, string[]>();
  for (const hour of grid) {
    const list = byDay.get(hour.dayOfWeek) ?? [];
    list.push(windowText(hour));
    byDay.set(hour.dayOfWeek, list);
  }
  for (const list of byDay.values()) list.sort();

  const first = grid[0];
  const candidate = first === undefined ? [] : (byDay.get(first.dayOfWeek) ?? []);
  const windows = candidate.map((text) => {
    const [open = '', close = ''] = text.split('-');
    return { open, close };
  });
  const days = [...byDay.keys()].sort((a, b) => a - b);

  const supported =
    days.length > 0 &&
    windows.length === 2 &&
    windowsAreValid(windows) &&
    [...byDay.values()].every((list) => list.length === candidate.length && list.every((text, at) => text === candidate[at]));
  return { supported, days, windows };
}

/** Four clock times with first open < first close ≤ second open < second close. */
export function windowsAreValid(windows: readonly HoursWindow[]): boolean {
  const [first, second] = windows;
  if (windows.length !== 2 || first === undefined || second === undefined) return false;
  const times = [first.open, first.close, second.open, second.close];
  if (!times.every(isClockTime)) return false;
  // "HH:mm" texts compare in the order of the times.
  return first.open < first.close && first.close <= second.open && second.open < second.close;
}

export type ScheduleCheck = { ok: true; body: OperatingHoursWindow[] } | { ok: false; message: string };

/** The grid to send: each ticked day in ascending order, with the first window, then the second. */
export function checkSchedule(days: readonly number[], windows: readonly HoursWindow[]): ScheduleCheck {
  if (days.length === 0) return { ok: false, message: HOURS_TEXTS.noDayTicked };
  if (!windowsAreValid(windows)) return { ok: false, message: HOURS_TEXTS.invalidWindows };
  const body = [...new Set(days)]
    .sort((a, b) => a - b)
    .flatMap((dayOfWeek) => windows.map((window) => ({ dayOfWeek, openTime: window.open, closeTime: window.close })));
  return { ok: true, body };
}

/** Adds or removes a day; the days stay in ascending order. */
export function toggledDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((entry) => entry !== day) : [...days, day].sort((a, b) => a - b);
}

const weekdayLabel = (day: number) => WEEKDAYS.find((entry) => entry.day === day)?.label;

/** The days of the section's subtitle. */
export function daysSummary(days: readonly number[]): string {
  if (days.length === 0) return HOURS_TEXTS.noDays;
  if (days.length === 6 && [1, 2, 3, 4, 5, 6].every((day, at) => days[at] === day)) return HOURS_TEXTS.mondayToSaturday;
  return days.map((day) => weekdayLabel(day) ?? `Dia ${String(day)}`).join(', ');
}

export function hoursSubtitle(professional: OwnerProfessional | null, days: readonly number[]): string {
  if (professional === null) return HOURS_TEXTS.noProfessional;
  return `${professional.name} · ${daysSummary(days)}; o servidor valida conflitos com reservas.`;
}

/** A line of the read-only grid: "Seg: 09:00–12:00". */
export function storedWindowLine(hour: OperatingHoursWindow): string {
  const day = weekdayLabel(hour.dayOfWeek) ?? `Dia ${String(hour.dayOfWeek)}`;
  return `${day}: ${hour.openTime.slice(0, 5)}–${hour.closeTime.slice(0, 5)}`;
}

export function publicNameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return HOURS_TEXTS.publicNameMissing;
  if (trimmed.length > PUBLIC_NAME_MAX) return HOURS_TEXTS.publicNameTooLong;
  return null;
}

/** The public name offered at first: the session's profile name, else the account's display name. */
export function suggestedPublicName(profileName: string | null, displayName: string | null | undefined): string {
  const profile = profileName?.trim() ?? '';
  if (profile !== '') return profile;
  return displayName?.trim() ?? '';
}

/**
 * The owner's new profile in the professionals read after a registration whose
 * answer could not be read: the one active professional not held before (under
 * the name sent, when several are new); null when that is not certain, so that
 * a namesake is never taken for it.
 */
export function registeredAmong(
  listed: readonly OwnerProfessional[],
  heldIds: readonly string[],
  name: string,
): OwnerProfessional | null {
  const active = listed.filter((professional) => professional.isActive !== false);
  const named = createdAmong(active, heldIds, (professional) => professional.name === name);
  if (named !== null) return named;
  const fresh = newlyListed(active, heldIds);
  return fresh.length === 1 ? (fresh[0] ?? null) : null;
}

/** The active professionals with the owner's new profile: an earlier copy gives way, the new one comes last. */
export function withRegisteredProfessional(
  professionals: readonly OwnerProfessional[],
  registered: OwnerProfessional,
): OwnerProfessional[] {
  return [...professionals.filter((professional) => professional.id !== registered.id), registered];
}
