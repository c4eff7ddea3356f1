/*
 * Checks what a professional's agenda shows and allows: the actions, texts and badge of a card,
 * the parameters of the screens it leads to, the choice of business, the time window and the state
 * above the list. Appointments are built as API records and passed through mapAppointmentFromApi,
 * so the rules see the shape that the mapper produces. The current time is handed in as NOW where
 * a rule depends on it, which makes limits exact to the millisecond. The appointments are in
 * America/Manaus, four hours behind UTC, so that a rule using UTC or the device zone gives a wrong
 * hour or day.
 */
import { UnreadableRecordError } from '@/domain/readers';
import { mapAppointmentFromApi } from '@/domain/mappers';
import type { AppointmentRecord } from '@/domain/view-models';
import {
  agendaState,
  agendaWindow,
  cancellationLine,
  cardBadge,
  cardDateLine,
  cardOffers,
  clientLine,
  confirmedCountLabel,
  outcomeParams,
  pickBusiness,
  proposalLines,
  readProfessionalBusinesses,
  rescheduleParams,
} from '@/features/professional-agenda/agenda-rules';

// 08:00 in Manaus; in UTC and in the test run's zone it is already later.
const NOW = Date.parse('2025-03-18T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * The end is always one hour after the given start. Move an appointment through the start
 * argument: overriding startTime alone would leave endTime and blockedUntil behind.
 */
function record(start: number, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id: 'a1',
    clientName: 'Ana',
    businessId: 'b1',
    businessName: 'Estúdio Rio',
    serviceId: 's1',
    serviceName: 'Corte',
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rita',
    startTime: at(start),
    endTime: at(start + HOUR),
    blockedUntil: at(start + HOUR),
    price: 50,
    status: 'CONFIRMED',
    timeZone: 'America/Manaus',
    createdAt: '2025-03-01T00:00:00Z',
    ...over,
  };
}
const appointment = (start: number, over: Partial<AppointmentRecord> = {}) => mapAppointmentFromApi(record(start, over));

describe('what a card offers', () => {
  const none = { recordOutcome: false, viewOutcome: false, reschedule: false, cancel: false };
  // The limits are strict on one side: another time needs more than 24 hours, so exactly 24 is too
  // late, while an end equal to NOW already counts as ended. With a length of one hour, NOW - HOUR
  // / 2 is a booking with 30 minutes left. A recorded outcome outranks the clock: even three days
  // ahead it can only be viewed.
  it.each([
    ['exactly 24 hours ahead: cancel only', NOW + DAY, {}, { ...none, cancel: true }],
    ['24 hours and 1 ms ahead: cancel and another time', NOW + DAY + 1, {}, { ...none, cancel: true, reschedule: true }],
    ['started, not ended: nothing', NOW - HOUR / 2, {}, none],
    ['ended exactly now: record the outcome', NOW - HOUR, {}, { ...none, recordOutcome: true }],
    ['ended without an outcome: record it', NOW - 3 * HOUR, {}, { ...none, recordOutcome: true }],
    ['an outcome recorded: see it', NOW - 3 * HOUR, { attendanceOutcome: 'COMPLETED' }, { ...none, viewOutcome: true }],
    ['an outcome on a future booking: only see it', NOW + 3 * DAY, { attendanceOutcome: 'NO_SHOW' }, { ...none, viewOutcome: true }],
    ['cancelled: nothing', NOW + 3 * DAY, { status: 'CANCELLED' }, none],
    [
      'a pending proposal withdraws nothing',
      NOW + 3 * DAY,
      { currentRescheduleProposal: { state: 'PENDING_CLIENT' } },
      { ...none, cancel: true, reschedule: true },
    ],
  ] as const)('%s', (_case, start, over, offers) => {
    expect(cardOffers(appointment(start, over), NOW)).toEqual(offers);
  });
});

describe('what a card reads', () => {
  // Label and colour are decided separately. A recorded outcome replaces the status in the label,
  // but a no-show keeps the colour of its status: success while CONFIRMED, neutral once COMPLETED.
  // A completed outcome stays success even on a cancelled booking.
  it.each([
    [{ attendanceOutcome: 'COMPLETED', status: 'CANCELLED' }, 'Atendimento concluído', 'success'],
    [{ attendanceOutcome: 'NO_SHOW' }, 'Falta registrada', 'success'],
    [{ attendanceOutcome: 'NO_SHOW', status: 'COMPLETED' }, 'Falta registrada', 'neutral'],
    [{}, 'Confirmada', 'success'],
    [{ status: 'CANCELLED' }, 'Cancelada', 'neutral'],
    [{ status: 'COMPLETED' }, 'Concluída', 'neutral'],
  ] as const)('badge of %j', (over, label, variant) => {
    expect(cardBadge(appointment(NOW, over))).toEqual({ label, variant });
  });

  it('reads the time and the day in the appointment zone, each word capitalised', () => {
    // 23:30 on Monday 17 in Manaus is already Tuesday in UTC.
    const late = appointment(Date.parse('2025-03-18T03:30:00Z'));
    expect(late.startTime).toBe('23:30');
    expect(cardDateLine(late)).toBe('Segunda-feira, 17 De Março');
    // The day is padded to two digits, and the small word "De" is capitalised like the others.
    expect(cardDateLine(appointment(Date.parse('2025-03-05T12:00:00Z')))).toBe('Quarta-feira, 05 De Março');
  });

  // A name of blanks is treated like an empty one, so the line does not end after the separator.
  it.each([
    ['Ana', 'Cliente · Ana'],
    ['', 'Cliente · Zelvo'],
    ['   ', 'Cliente · Zelvo'],
  ])('client %j', (clientName, line) => {
    expect(clientLine(appointment(NOW, { clientName }))).toBe(line);
  });

  // 14:05 UTC is 10:05 in Manaus. Without a time the line ends after the source; without a source,
  // or on a booking that is not cancelled, there is no line at all.
  it.each([
    [{ status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: '2025-03-17T14:05:00Z' }, 'Cancelada pelo negócio · 17/03/2025, 10:05'],
    [{ status: 'CANCELLED', cancellationSource: 'CLIENT' }, 'Cancelada pelo cliente'],
    [{ status: 'CANCELLED' }, null],
    [{ cancellationSource: 'BUSINESS' }, null],
  ] as const)('cancellation of %j', (over, line) => {
    expect(cancellationLine(appointment(NOW, over))).toBe(line);
  });

  // The deadline is shown in the appointment zone, so 15:00 UTC reads 11:00. A message of blanks
  // becomes null, the same as one that was not sent.
  it.each([
    [{ state: 'PENDING_BUSINESS', message: 'Posso às 10h?' }, 'Prazo encerrado; reserva original aguarda resolução do negócio.', 'Posso às 10h?'],
    [{ state: 'PENDING_CLIENT', responseDueAt: '2025-03-19T15:00:00Z' }, 'Sugestão enviada · resposta até 19/03/2025, 11:00.', null],
    [{ state: 'PENDING_CLIENT', responseDueAt: '2025-03-19T15:00:00Z', message: '  ' }, 'Sugestão enviada · resposta até 19/03/2025, 11:00.', null],
  ])('proposal %j', (proposal, line, message) => {
    expect(proposalLines(appointment(NOW, { currentRescheduleProposal: proposal }))).toEqual({ line, message });
  });

  it('has no proposal lines without a proposal', () => {
    expect(proposalLines(appointment(NOW))).toBeNull();
  });

  // Only CONFIRMED appointments are counted, so the cancelled one leaves the singular. Zero takes
  // the plural.
  it.each([
    [[], '0 confirmadas'],
    [['CONFIRMED', 'CANCELLED'], '1 confirmada'],
    [['CONFIRMED', 'CONFIRMED'], '2 confirmadas'],
  ])('count of %j', (statuses, label) => {
    expect(confirmedCountLabel(statuses.map((status) => appointment(NOW, { status })))).toBe(label);
  });
});

describe('where a card leads', () => {
  it('opens the outcome on the day of the start in the appointment zone', () => {
    const late = appointment(Date.parse('2025-03-18T03:30:00Z'));
    expect(outcomeParams(late)).toEqual({ appointmentId: 'a1', businessId: 'b1', date: '2025-03-17' });
  });

  it('proposes another time with the appointment as it is, and no choice of professional', () => {
    // The empty name is passed on as it is, without the fallback that clientLine applies for
    // display.
    const params = rescheduleParams(appointment(NOW, { clientName: '' }));
    expect(params).toEqual({
      appointmentId: 'a1',
      businessId: 'b1',
      serviceId: 's1',
      professionalId: 'p1',
      professionalName: 'Rita',
      timeZone: 'America/Manaus',
      serviceName: 'Corte',
      clientName: '',
      currentStartTime: '2025-03-18T12:00:00.000Z',
    });
    // Needed besides the comparison above, because toEqual would overlook the key if it were
    // present with the value undefined.
    expect(params).not.toHaveProperty('allowProfessionalChoice');
  });
});

describe('businesses and the window', () => {
  // Entries without an id and entries that are not objects are dropped, while a number as
  // professionalName costs only that field. The tests of pickBusiness below rely on the two that
  // remain, in this order.
  const listed = readProfessionalBusinesses([
    { businessId: 'b1', businessName: 'Estúdio Rio', professionalName: 'Rita', city: 'Manaus', state: 'AM' },
    { businessName: 'Sem id' },
    'lixo',
    { businessId: 'b2', businessName: 'Oficina Norte', professionalName: 7 },
  ]);

  it('leaves out a business without an id and reads a bad field as empty', () => {
    expect(listed.map((business) => business.businessId)).toEqual(['b1', 'b2']);
    expect(listed[1]?.professionalName).toBe('');
    // An answer that is no list is a failed read, never "no business".
    expect(() => readProfessionalBusinesses({ not: 'a list' })).toThrow(UnreadableRecordError);
    expect(() => readProfessionalBusinesses(null)).toThrow(UnreadableRecordError);
  });

  // The wanted id comes first, then the one from the route, then the first listed. Ids no longer
  // listed are skipped, so a stale choice still ends on a business.
  it.each([
    ['the wanted one', 'b2', 'b1', 'b2'],
    ['the route one when the wanted has gone', 'gone', 'b2', 'b2'],
    ['the first when neither is listed', 'gone', 'other', 'b1'],
  ])('takes %s', (_case, wanted, route, picked) => {
    expect(pickBusiness(listed, wanted, route)?.businessId).toBe(picked);
  });

  it('takes none of an empty list', () => {
    expect(pickBusiness([], 'b1', 'b1')).toBeNull();
  });

  it('lists from 7 days back to 45 days ahead', () => {
    // The window is counted from the exact moment, not from the start of a day, so both ends keep
    // 12:00 UTC.
    expect(agendaWindow(NOW)).toEqual({ start: '2025-03-11T12:00:00.000Z', end: '2025-05-02T12:00:00.000Z' });
  });
});

describe('the state above the list', () => {
  // Unchanged, this base describes a list ready to show; each row below spoils only what it names.
  const base = { isReady: true, signedIn: true, apiConfigured: true, loading: false, error: '', businessKnown: true };
  // Not being ready outranks being signed out, so sign-in is not asked for too early. Loading and
  // errors take over only while no business is known: once one is, the state stays 'ready' and the
  // list remains.
  it.each([
    [{ isReady: false, signedIn: false }, 'loading'],
    [{ loading: true, businessKnown: false }, 'loading'],
    [{ signedIn: false, businessKnown: false }, 'sign-in'],
    [{ apiConfigured: false, businessKnown: false }, 'unavailable'],
    [{ error: 'Falhou.', businessKnown: false }, 'failure'],
    [{ error: 'Falhou.' }, 'ready'],
    [{ loading: true }, 'ready'],
    [{ businessKnown: false }, 'no-business'],
  ] as const)('%j is %s', (over, state) => {
    expect(agendaState({ ...base, ...over })).toBe(state);
  });
});
