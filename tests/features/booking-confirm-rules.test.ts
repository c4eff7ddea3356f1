import { ApiRequestError, MESSAGES } from '@/api/core';
import type { PublicSlot } from '@/domain/view-models';
import {
  CONFIRM_TEXTS,
  accessNotice,
  confirmButtonTitle,
  confirmationFailure,
  findConfirmableSlot,
  formatConfirmDate,
  formatConfirmDuration,
  hasMissingBookingParameter,
  isCompactWindow,
  isConfirmDisabled,
  probeFailureOutcome,
  readBookingRouteParams,
  type ConfirmButtonSituation,
} from '@/features/booking/confirm-rules';

const PARAMS = readBookingRouteParams({
  businessId: 'b1',
  serviceId: 's1',
  date: '2025-05-13',
  time: '09:00',
  startDateTime: '2025-05-13T09:00:00-04:00',
  professionalId: 'p1',
});

function slot(id: string, change: Partial<PublicSlot> = {}): PublicSlot {
  return {
    id,
    date: '2025-05-13',
    startDateTime: '2025-05-13T09:00:00-04:00',
    startTime: '09:00',
    serviceEndTime: '09:45',
    blockUntil: '10:00',
    timeZone: 'America/Manaus',
    localTime: '09:00',
    available: true,
    professionalId: 'p1',
    professionalName: 'Rita',
    shiftLabel: 'Manhã',
    ...change,
  };
}

describe('route values', () => {
  it('counts a repeated or missing value as empty, and only the instant may be empty', () => {
    const params = readBookingRouteParams({ businessId: ['b1', 'b2'], serviceId: 's1' });
    expect(params).toEqual({ businessId: '', serviceId: 's1', date: '', time: '', startDateTime: '', professionalId: '' });
    expect(hasMissingBookingParameter(PARAMS)).toBe(false);
    expect(hasMissingBookingParameter({ ...PARAMS, startDateTime: '' })).toBe(false);
    expect(hasMissingBookingParameter({ ...PARAMS, time: '' })).toBe(true);
  });
});

describe('slot re-check', () => {
  it.each([
    ['the same slot', [slot('a')], { }, 'a'],
    ['a moved instant', [slot('a', { startDateTime: '2025-05-13T09:00:00-03:00' })], {}, null],
    ['a taken slot', [slot('a', { available: false })], {}, null],
    ['another professional', [slot('a', { professionalId: 'p2' })], {}, null],
    ['another local time', [slot('a', { startTime: '09:30' })], {}, null],
    ['any instant when the route gives none', [slot('a', { startDateTime: '2025-05-13T09:00:00-03:00' })], { startDateTime: '' }, 'a'],
    ['the first match in server order', [slot('a', { available: false }), slot('b'), slot('c')], {}, 'b'],
  ])('%s', (_case, slots, change, expected) => {
    expect(findConfirmableSlot(slots, { ...PARAMS, ...change })?.id ?? null).toBe(expected);
  });
});

describe('failures', () => {
  it.each([
    [new ApiRequestError('x', 409, 'SLOT_UNAVAILABLE'), CONFIRM_TEXTS.slotTaken, false],
    [new ApiRequestError('Agenda bloqueada.', 409, 'SCHEDULE_LOCKED'), 'Agenda bloqueada.', false],
    [new ApiRequestError('x', 403, 'ANY'), CONFIRM_TEXTS.declarationStillRequired, true],
    [new Error(MESSAGES.timeout), MESSAGES.timeout, false],
    [new Error(''), CONFIRM_TEXTS.bookingFailed, false],
    ['not an error', CONFIRM_TEXTS.bookingFailed, false],
  ])('a confirmation failing with %p shows its text', (failure, message, declarationRequired) => {
    expect(confirmationFailure(failure)).toEqual({ message, declarationRequired });
  });

  it('a 403 probe asks for the declaration; any other failure shows its message', () => {
    expect(probeFailureOutcome(new ApiRequestError('x', 403, 'OTHER'))).toEqual({ state: 'required' });
    expect(probeFailureOutcome(new Error(MESSAGES.unreachable))).toEqual({ state: 'error', message: MESSAGES.unreachable });
    expect(probeFailureOutcome(new Error(''))).toEqual({ state: 'error', message: CONFIRM_TEXTS.probeFailed });
  });
});

describe('texts', () => {
  it.each([
    [45, '45 minutos'],
    [60, '1 hora'],
    [120, '2 horas'],
    [90, '1h 30min'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatConfirmDuration(minutes)).toBe(text);
  });

  it('formats the calendar day itself, whatever the device zone', () => {
    expect(formatConfirmDate('2025-05-13', false)).toBe('Terça-feira, 13 de maio');
    expect(formatConfirmDate('2025-05-13', true)).toBe('Ter. 13 mai');
    expect(formatConfirmDate('2025-01-01', false)).toBe('Quarta-feira, 1 de janeiro');
  });

  it('is compact up to 720 high', () => {
    expect([isCompactWindow(720), isCompactWindow(721)]).toEqual([true, false]);
  });

  const base: ConfirmButtonSituation = {
    connected: true,
    isReady: true,
    signedIn: true,
    declaration: 'confirmed',
    submitting: false,
    identityConfigured: true,
  };

  it.each<[string, Partial<ConfirmButtonSituation>, string, string, boolean]>([
    ['session not ready', { isReady: false, declaration: 'checking' }, 'Restaurando sua sessão', 'Verificando sua conta…', true],
    ['guest', { signedIn: false, declaration: 'unknown' }, 'Entre para reservar', 'Entrar para reservar', false],
    ['checking', { declaration: 'checking' }, 'Verificando sua conta', 'Confirmar reserva', true],
    ['probe failed', { declaration: 'error' }, 'Reserva pronta para confirmar', 'Confirmar reserva', true],
    ['declaration required', { declaration: 'required' }, 'Reserva pronta para confirmar', 'Confirmar reserva', false],
    ['no identity provider', { identityConfigured: false }, 'Reserva pronta para confirmar', 'Confirmar reserva', true],
    ['submitting', { submitting: true }, 'Reserva pronta para confirmar', 'Confirmando…', true],
    ['demonstration', { connected: false, signedIn: false, declaration: 'unknown' }, 'Demonstração local', 'Confirmar reserva de demonstração', false],
  ])('%s: notice, button title and enabling', (_case, change, notice, title, disabled) => {
    const situation = { ...base, ...change };
    expect(accessNotice({ ...situation, compact: false }).title).toBe(notice);
    expect(confirmButtonTitle(situation)).toBe(title);
    expect(isConfirmDisabled(situation)).toBe(disabled);
  });
});
