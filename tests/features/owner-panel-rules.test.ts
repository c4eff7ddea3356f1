/*
 * Exercises the rules of the owner's panel: what an appointment card offers and says, which
 * appointments make up the agenda and the day, which business and professional are open, and how
 * the page scrolls to a section. Raw records pass through agendaAppointments before the card rules
 * see them, so those tests depend on the reader as well. Time is handed in as a fixed instant, and
 * expected clock times are worked out in the zone of the appointment or business. The scroll tests
 * at the end replace the native views with small fakes.
 */
import type { OwnerBusiness } from '@/api/endpoints/workspace';
import {
  agendaAppointments,
  agendaWindow,
  cancellationLines,
  cardBadge,
  cardOffers,
  chooseBusiness,
  chooseProfessional,
  historyPeriod,
  historyPeriodLabel,
  isDemonstrationBusiness,
  panelCard,
  proposalLines,
  readOwnerBusinesses,
  shortcuts,
  todayLabel,
  todaysAppointments,
  todayCount,
} from '@/features/owner-panel/owner-panel-rules';
import { scrollToMeasuredView } from '@/features/owner-panel/scroll-to-measured-view';
import type { Appointment, AppointmentRecord } from '@/domain/view-models';
import { UnreadableRecordError } from '@/domain/readers';

/**
 * A Tuesday, 08:00 in Manaus and 09:00 in São Paulo. Every relative start below counts from this
 * instant, so no result depends on when the suite runs.
 */
const NOW = Date.parse('2025-03-18T12:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * A complete confirmed record of one hour in Manaus. The overrides are spread last and win, but
 * derived fields do not follow them: replacing startTime through them would leave endTime where it
 * was.
 */
function record(id: string, start: number, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id,
    clientName: 'Ana',
    businessId: 'b1',
    businessName: 'Barbearia',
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

/**
 * Goes through the real reader instead of building the view model by hand. The reader drops
 * records it can't read, so an override that makes the record unreadable would yield undefined
 * here despite the non-null assertion.
 */
const appointment = (id: string, start: number, over: Partial<AppointmentRecord> = {}): Appointment =>
  agendaAppointments([record(id, start, over)]).appointments[0]!;

const business = (over: Partial<OwnerBusiness> = {}): OwnerBusiness => ({
  id: 'b1',
  name: 'Barbearia',
  city: 'Chapecó',
  state: 'SC',
  timeZone: 'America/Sao_Paulo',
  avatarUrl: null,
  attendanceType: 'FIXED_LOCATION',
  addressPublic: false,
  role: 'OWNER',
  ...over,
});

describe('what a card offers', () => {
  // The boundary is strict: at exactly 24 hours another time can no longer be offered, at 25 it
  // can. Cancelling stays open until the start, unless an outcome is already recorded. An
  // appointment that began half an hour ago offers just the outcome, though its hour is not over.
  it.each([
    ['starting exactly 24 h ahead: cancel, no other time', NOW + 24 * HOUR, {}, { outcome: false, cancel: true, reschedule: false }],
    ['25 h ahead: both', NOW + 25 * HOUR, {}, { outcome: false, cancel: true, reschedule: true }],
    ['started, not ended: the outcome only', NOW - HOUR / 2, {}, { outcome: true, cancel: false, reschedule: false }],
    ['ahead with an outcome: nothing to cancel', NOW + 2 * HOUR, { attendanceOutcome: 'COMPLETED' }, { outcome: false, cancel: false, reschedule: false }],
    ['cancelled: nothing', NOW + 48 * HOUR, { status: 'CANCELLED' }, { outcome: false, cancel: false, reschedule: false }],
  ] as const)('%s', (_case, start, over, offers) => {
    expect(cardOffers(appointment('a', start, over), NOW)).toEqual(offers);
  });

  // The label follows a fixed precedence: an open dispute, then the recorded outcome, then the
  // status. The colour is separate: apart from the dispute it follows the status, so the same
  // 'Falta registrada' is green while confirmed and neutral once completed.
  it.each([
    [{ disputeStatus: 'IN_REVIEW', attendanceOutcome: 'NO_SHOW' }, 'Em análise', 'warning'],
    [{ attendanceOutcome: 'NO_SHOW' }, 'Falta registrada', 'success'],
    [{ attendanceOutcome: 'NO_SHOW', status: 'COMPLETED' }, 'Falta registrada', 'neutral'],
    [{ attendanceOutcome: 'COMPLETED' }, 'Concluída', 'success'],
    [{}, 'Confirmada', 'success'],
    [{ status: 'CANCELLED' }, 'Cancelada', 'neutral'],
    [{ status: 'COMPLETED' }, 'Concluída', 'neutral'],
  ] as const)('badge of %j', (over, label, variant) => {
    expect(cardBadge(appointment('a', NOW, over as Partial<AppointmentRecord>))).toEqual({ label, variant });
  });

  it('tells who cancelled and when, in the appointment zone', () => {
    const byBusiness = appointment('a', NOW, { status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: '2025-03-18T13:05:00Z' });
    // 13:05 UTC is 09:05 in Manaus. The comma is optional in the pattern because locale data may
    // or may not put one between date and time.
    expect(cancellationLines(byBusiness)).toEqual(['Cancelada pelo negócio', expect.stringMatching(/^18\/03\/2025,? 09:05$/)]);
    expect(cancellationLines(appointment('a', NOW, { status: 'CANCELLED', cancellationSource: 'CLIENT' }))).toEqual(['Cancelada pelo cliente']);
    // Without a source and a time there is nothing to tell, so the list is empty rather than
    // holding a generic line.
    expect(cancellationLines(appointment('a', NOW, { status: 'CANCELLED' }))).toEqual([]);
  });

  it('words a pending proposal with its deadline, and a lapsed one without', () => {
    // The cast lets the test give just the proposal fields that matter to the wording. The
    // deadline of 14:00 UTC reads as 10:00 in the appointment's zone.
    const pending = appointment('a', NOW, {
      currentRescheduleProposal: { state: 'PENDING_CLIENT', proposedProfessionalName: 'Bia', responseDueAt: '2025-03-19T14:00:00Z', message: 'Pode ser?' },
    } as Partial<AppointmentRecord>);
    expect(proposalLines(pending)).toEqual({
      line: expect.stringMatching(/^Sugestão para Bia; resposta até 19\/03\/2025,? 10:00\.$/),
      message: 'Pode ser?',
    });
    // The deadline is the same as above and still lies ahead of NOW, so it is the state that
    // selects the lapsed wording. No message was given, which comes out as null.
    const lapsed = appointment('a', NOW, { currentRescheduleProposal: { state: 'PENDING_BUSINESS', responseDueAt: '2025-03-19T14:00:00Z' } } as Partial<AppointmentRecord>);
    expect(proposalLines(lapsed)).toEqual({ line: 'Prazo encerrado. A reserva original continua ativa e aguarda sua resolução.', message: null });
  });
});

describe('the agenda and today', () => {
  it('keeps the copy read last of an appointment on two pages, drops and counts unreadable records and sorts by start', () => {
    // Duplicates have to be resolved before sorting. The later copy of 'a' starts one hour ahead
    // and so precedes 'b'; had the first copy, five hours ahead, been kept, the order would be
    // reversed. The replaced copy is not counted as left out, only the broken record is.
    const { appointments: list, leftOut } = agendaAppointments([
      record('b', NOW + 2 * HOUR),
      record('a', NOW + 5 * HOUR, { clientName: 'primeira' }),
      { id: 'broken' },
      record('a', NOW + HOUR, { clientName: 'segunda' }),
    ]);
    expect(list.map((entry) => [entry.id, entry.clientName])).toEqual([
      ['a', 'segunda'],
      ['b', 'Ana'],
    ]);
    expect(leftOut).toBe(1);
  });

  it('counts only confirmed appointments of the business day, read in its zone', () => {
    // 02:30 UTC on the 19th is still the 18th in Manaus.
    const late = appointment('late', Date.parse('2025-03-19T02:30:00Z'));
    // This one falls on the right day and is excluded by its status alone, while the next is
    // confirmed and excluded by its date alone.
    const cancelled = appointment('x', NOW, { status: 'CANCELLED' });
    const tomorrow = appointment('t', NOW + 24 * HOUR);
    expect(todaysAppointments([late, cancelled, tomorrow], '2025-03-18').map((entry) => entry.id)).toEqual(['late']);
    expect([0, 1, 2].map(todayCount)).toEqual(['0 reservas', '1 reserva', '2 reservas']);
  });

  it("writes today's date in the business zone with capitals", () => {
    // 01:00 UTC on Wednesday is still Tuesday evening in São Paulo.
    expect(todayLabel(Date.parse('2025-03-19T01:00:00Z'), 'America/Sao_Paulo')).toBe('Terça-feira, 18 De Março');
    // The same instant is 10:00 on Wednesday in Tokyo, so weekday and date both move with the
    // zone.
    expect(todayLabel(Date.parse('2025-03-19T01:00:00Z'), 'Asia/Tokyo')).toBe('Quarta-feira, 19 De Março');
    // An unknown zone name would make Intl throw a RangeError; the label must still come out as a
    // date.
    expect(todayLabel(NOW, 'Not/AZone')).toBe('Terça-feira, 18 De Março');
  });

  it('reads from a day ago to 45 days ahead', () => {
    // The window is a span of whole 24-hour days from the given instant, not cut at midnight: 13
    // days to the end of March, 30 of April and 2 of May make the 45.
    expect(agendaWindow(NOW)).toEqual({ start: '2025-03-17T12:00:00.000Z', end: '2025-05-02T12:00:00.000Z' });
  });

  it('counts history periods of 45 days back from the anchor', () => {
    // Period 0 is the most recent one, ending at the anchor. Period 1 ends where period 0 starts,
    // so paging back leaves no gap.
    expect(historyPeriod(NOW, 1)).toEqual({ start: NOW - 90 * 24 * HOUR, end: NOW - 45 * 24 * HOUR });
    // Going back 17 days reaches the 1st of March and another 28 the 1st of February, 45 in all.
    expect(historyPeriodLabel(Date.parse('2025-03-18T03:00:00Z'), 0)).toBe('De 01/02/2025 até 18/03/2025');
  });
});

describe('business and professional choice', () => {
  const list = [business({ id: 'b1' }), business({ id: 'b2' })];
  // A wanted id that is no longer in the list is treated like no wish at all: the first business
  // opens.
  it.each([
    ['b2', 'b2'],
    ['missing', 'b1'],
    [null, 'b1'],
  ])('wanted %s opens %s', (wanted, chosen) => {
    expect(chooseBusiness(list, wanted)?.id).toBe(chosen);
  });

  it('reads businesses by type and leaves out one without an id', () => {
    // The entry without an id and the bare number vanish, but the third business survives its
    // unknown attendance type, which is read as MOBILE. A missing addressPublic reads as false, so
    // an address is not made public by default.
    expect(readOwnerBusinesses([{ name: 'sem id' }, { id: 'b3', name: 'Ok', attendanceType: 'ODD' }, 7])).toEqual([
      expect.objectContaining({ id: 'b3', name: 'Ok', attendanceType: 'MOBILE', addressPublic: false }),
    ]);
    // An answer that is no list is a failed read, never "no business".
    for (const answer of [{ not: 'a list' }, null, '<html></html>']) {
      expect(() => readOwnerBusinesses(answer)).toThrow(UnreadableRecordError);
    }
  });

  it('keeps the wanted professional only while active, else the first', () => {
    const active = [
      { id: 'p1', name: 'Rita', isActive: true },
      { id: 'p2', name: 'Bia', isActive: true },
    ];
    expect(chooseProfessional(active, 'p2')).toBe('p2');
    expect(chooseProfessional(active, 'gone')).toBe('p1');
    // With nobody active the result is an empty string, not the stale wanted id.
    expect(chooseProfessional([], 'p2')).toBe('');
  });

  it('shows the showcase photo for any business named after the demonstration', () => {
    // The match ignores case and looks for the letters anywhere in the name, so a word that merely
    // begins with them counts too.
    expect(['Barbearia Demo', 'DEMOLIÇÕES', 'Estúdio'].map(isDemonstrationBusiness)).toEqual([true, true, false]);
  });

  it('offers service areas only away from a fixed address, with counts in the subtitles', () => {
    const titles = (rows: ReturnType<typeof shortcuts>) => rows.map((row) => row.title);
    // The default business has a fixed location, which is what hides the row here.
    expect(titles(shortcuts(business(), 1, 1))).not.toContain('Áreas de atendimento');
    const mobile = shortcuts(business({ attendanceType: 'MOBILE' }), 2, 0);
    expect(titles(mobile)).toContain('Áreas de atendimento');
    expect(mobile.find((row) => row.target === 'services')?.subtitle).toBe('2 serviços cadastrados');
    // Portuguese wording in this panel takes the plural for zero and the singular for exactly one.
    expect(mobile.find((row) => row.target === 'team')?.subtitle).toBe('0 profissionais ativos');
    expect(shortcuts(business(), 1, 1).find((row) => row.target === 'team')?.subtitle).toBe('1 profissional ativo');
  });
});

describe('the state card', () => {
  it('tells what it is fetching while a load runs, and the failure otherwise', () => {
    // The loading flag outranks both the error state and its message, so a retry replaces the old
    // failure text while it runs.
    expect(panelCard('error', true, 'Falhou.').body).toBe(
      'Buscando seus negócios, profissionais, serviços, agendas e reservas no servidor.',
    );
    expect(panelCard('error', false, 'Falhou.').body).toBe('Falhou.');
    expect(panelCard('error', false, '').body).toBe('Verifique a API local e tente novamente.');
  });
});

describe('scrollToMeasuredView', () => {
  // The default applies only to undefined, so page(null) really yields a scroll view without a
  // content view.
  const page = (content: unknown = {}) => ({ getInnerViewRef: () => content, scrollTo: jest.fn() });
  // Answers synchronously through one of the two callbacks, which lets the tests assert straight
  // after the call without waiting for a layout pass.
  const measuring = (outcome: { y: number } | 'fails') => ({
    measureLayout: jest.fn((_to: never, ok: (x: number, y: number, w: number, h: number) => void, fail?: () => void) =>
      outcome === 'fails' ? fail?.() : ok(0, outcome.y, 10, 10),
    ),
  });

  // The page stops 12 points above the target: 300 gives 288. For 5 the difference would be -7, so
  // it is held at 0.
  it.each([
    [300, 288],
    [5, 0],
  ])('a target measured at %i within the whole content scrolls to %i', (y, to) => {
    const scroll = page();
    const fallback = jest.fn();
    const target = measuring({ y });
    scrollToMeasuredView(scroll, target, fallback);
    // Measuring against the inner content view gives a position that does not change with the
    // current scroll offset.
    expect(target.measureLayout.mock.calls[0]![0]).toBe(scroll.getInnerViewRef());
    expect(scroll.scrollTo).toHaveBeenCalledWith({ x: 0, y: to, animated: true });
    expect(fallback).not.toHaveBeenCalled();
  });

  // Each row breaks a different step: nothing to measure, nothing to measure against, and a
  // measurement that reports failure. In every case the fallback replaces the scroll instead of
  // adding to it.
  it.each([
    ['no target', page(), undefined],
    ['no content view', page(null), measuring({ y: 40 })],
    ['a failed measurement', page(), measuring('fails')],
  ])('with %s only the fallback runs, once', (_case, scroll, target) => {
    const fallback = jest.fn();
    scrollToMeasuredView(scroll, target, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });
});
