import { canRecordNoShow, noShowBody, noShowGateText, noShowProblem, noShowTimeNotice } from '@/features/owner-appointments/no-show-rules';
import {
  appointmentCardView,
  hasServiceEnded,
  ownerEntryFor,
  readOwnerAppointmentParams,
} from '@/features/owner-appointments/owner-appointment-view';
import type { Appointment } from '@/domain/view-models';

const NOW = Date.parse('2025-03-19T15:00:00.000Z');

describe('route parameters', () => {
  it.each([
    [{ appointmentId: 'a1', businessId: 'b1', date: '2025-03-19' }, { appointmentId: 'a1', businessId: 'b1', date: '2025-03-19' }],
    [{ appointmentId: ['a1', 'a2'], businessId: 'b1', date: '2025-03-19' }, { appointmentId: '', businessId: 'b1', date: '2025-03-19' }],
    [{ appointmentId: 'a1', date: '2025-3-19' }, { appointmentId: 'a1', businessId: '', date: '' }],
    [{ appointmentId: 'a1', businessId: 'b1', date: '2025-03-19T00:00' }, { appointmentId: 'a1', businessId: 'b1', date: '' }],
    [{}, { appointmentId: '', businessId: '', date: '' }],
  ])('%j reads as %j', (params, read) => {
    expect(readOwnerAppointmentParams(params)).toEqual(read);
  });
});

describe('whether the service has ended', () => {
  it.each([
    ['2025-03-19T14:59:59.999Z', true],
    ['2025-03-19T15:00:00.000Z', true],
    ['2025-03-19T12:00:00-03:00', true],
    ['2025-03-19T15:00:00.001Z', false],
    ['não é um instante', false],
    [undefined, false],
  ])('an end at %p: %p', (end, ended) => {
    expect(hasServiceEnded({ serviceEndDateTime: end }, NOW)).toBe(ended);
  });

  it('no appointment has not ended', () => {
    expect(hasServiceEnded(null, NOW)).toBe(false);
  });

  it.each([
    ['2025-03-19T14:00:00.000Z', 'O horário do atendimento já passou.'],
    ['2025-03-19T16:00:00.000Z', 'O horário do atendimento ainda não passou.'],
    [undefined, 'O horário do atendimento ainda não passou.'],
  ])('the time notice for an end at %p says %p', (end, text) => {
    expect(noShowTimeNotice({ serviceEndDateTime: end }, NOW)).toBe(text);
  });
});

describe('who may record a no-show', () => {
  const ended = { status: 'CONFIRMED', attendanceOutcome: null, serviceEndDateTime: '2025-03-19T14:00:00.000Z' };
  it.each([
    ['the owner, confirmed, ended, no outcome', 'OWNER', ended, true],
    ['a role other than owner', 'MANAGER', ended, false],
    ['no business entry', null, ended, false],
    ['a cancelled appointment', 'OWNER', { ...ended, status: 'CANCELLED' }, false],
    ['an appointment with an outcome', 'OWNER', { ...ended, attendanceOutcome: 'COMPLETED' as const }, false],
    ['an end still to come', 'OWNER', { ...ended, serviceEndDateTime: '2025-03-19T15:30:00.000Z' }, false],
    ['no end', 'OWNER', { ...ended, serviceEndDateTime: undefined }, false],
  ])('%s: %p', (_case, ownerRole, appointment, allowed) => {
    expect(canRecordNoShow({ ownerRole, appointment }, NOW)).toBe(allowed);
  });
});

describe('the draft', () => {
  it.each([
    [{ ready: false, reason: 'OTHER' as const, observation: '' }, 'Escolha um motivo para continuar.'],
    [{ ready: true, reason: null, observation: 'Só a observação' }, 'Escolha um motivo para continuar.'],
    [{ ready: true, reason: 'OTHER' as const, observation: `  ${'a'.repeat(500)}  ` }, null],
    [{ ready: true, reason: 'OTHER' as const, observation: 'a'.repeat(501) }, 'A observação pode ter até 500 caracteres.'],
    // Counted in UTF-16 code units: each emoji is two.
    [{ ready: true, reason: 'OTHER' as const, observation: '😀'.repeat(251) }, 'A observação pode ter até 500 caracteres.'],
  ])('%j: %p', (draft, problem) => {
    expect(noShowProblem(draft)).toBe(problem);
  });

  it.each([
    ['', null],
    ['  \n ', null],
    ['  Ligou avisando. ', 'Ligou avisando.'],
  ])('the observation %p is sent as %p', (typed, sent) => {
    expect(noShowBody('CLIENT_DID_NOT_ARRIVE', typed)).toEqual({
      outcome: 'NO_SHOW',
      reason: 'CLIENT_DID_NOT_ARRIVE',
      observation: sent,
    });
  });
});

describe('load gate and owner entry', () => {
  it.each([
    [{ configured: true, signedIn: false, paramsComplete: true }, 'Entre na conta responsável pelo negócio para registrar uma falta.'],
    [{ configured: false, signedIn: false, paramsComplete: false }, 'Entre na conta responsável pelo negócio para registrar uma falta.'],
    [{ configured: false, signedIn: true, paramsComplete: true }, 'A reserva não foi identificada. Volte à agenda e tente novamente.'],
    [{ configured: true, signedIn: true, paramsComplete: false }, 'A reserva não foi identificada. Volte à agenda e tente novamente.'],
    [{ configured: true, signedIn: true, paramsComplete: true }, null],
  ])('%j: %p', (gate, text) => {
    expect(noShowGateText(gate)).toBe(text);
  });

  it.each([
    [[{ id: 'b0', role: 'OWNER' }, { id: 'b1', role: 'OWNER' }], { id: 'b1', role: 'OWNER' }],
    [[{ id: 'b1' }], { id: 'b1', role: '' }],
    [[null, 7, { id: 'b1', role: 'MANAGER' }], { id: 'b1', role: 'MANAGER' }],
    [[{ id: 'b2', role: 'OWNER' }], null],
  ])('%j gives %j for b1', (answer, entry) => {
    expect(ownerEntryFor(answer, 'b1')).toEqual(entry);
  });

  it.each([{ id: 'b1' }, null])('an answer that is no list, %j, fails rather than denying the business', (answer) => {
    expect(() => ownerEntryFor(answer, 'b1')).toThrow(RangeError);
  });
});

it('the card reads the day, the times and the price in pt-BR', () => {
  const card = appointmentCardView({
    businessName: 'Barbearia do Rio',
    serviceName: 'Corte',
    professionalName: 'Rui',
    clientName: '  ',
    date: '2025-03-19',
    startTime: '09:00',
    serviceEndTime: '10:00',
    price: 45.5,
  } as Appointment);
  expect(card).toMatchObject({
    clientName: 'Cliente',
    dayLine: 'Quarta-feira, 19 de Março de 2025',
    timeLine: '09:00 – 10:00',
    priceLine: 'R$ 45,50',
  });
});
