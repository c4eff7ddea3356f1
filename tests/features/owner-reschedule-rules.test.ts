/*
 * Checks the rules by which an owner proposes a new time for an appointment, from reading the
 * route to the text shown after sending. Booking rules supply the window for the offered days and
 * the notice for the offered slots, and the slot area then compares what was read with what is
 * offered. Instants are compared in milliseconds against a fixed NOW that is passed in, and texts
 * are formatted in a zone that is passed in, so neither the clock nor the device zone decides a
 * result.
 */
import { ApiRequestError } from '@/api/core';
import {
  RESCHEDULE_TEXTS,
  buildConfirmation,
  confirmationLines,
  currentStartLine,
  dayChipLabel,
  isWindowOpen,
  currentStartMs,
  offeredDays,
  offeredSlots,
  proposalBody,
  proposedProfessional,
  readBookingRules,
  readRescheduleRoute,
  readRescheduleSlots,
  sendFailureText,
  slotAreaContent,
  summaryTitle,
  type RescheduleSlot,
  type TeamPage,
} from '@/features/owner-reschedule/reschedule-rules';

const NOW = Date.parse('2026-12-30T15:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();
/**
 * The local time is cut straight from the ISO text, so a start built by at() shows its UTC hour
 * with no zone applied.
 */
const slot = (startTime: string, available = true): RescheduleSlot => ({
  available,
  startTime,
  localTime: startTime.slice(11, 16),
  professionalId: 'p1',
});

describe('route', () => {
  // A repeated parameter arrives as an array; neither 'b1' nor 'b2' is picked, and the id reads as
  // empty.
  test('missing or repeated parameters read as empty; the choice only for exactly "true"', () => {
    const route = readRescheduleRoute({ appointmentId: 'a1', businessId: ['b1', 'b2'], allowProfessionalChoice: 'TRUE' });
    expect(route).toMatchObject({
      appointmentId: 'a1',
      businessId: '',
      serviceId: '',
      timeZone: 'America/Sao_Paulo',
      allowProfessionalChoice: false,
    });
    expect(readRescheduleRoute({ allowProfessionalChoice: 'true' }).allowProfessionalChoice).toBe(true);
  });

  // A name that is no time zone is replaced here, at the entry, so the later date texts get a zone
  // they can format in.
  test.each([
    ['America/Manaus', 'America/Manaus'],
    ['', 'America/Sao_Paulo'],
    ['Not/AZone', 'America/Sao_Paulo'],
  ])('the zone %j reads as %s', (given, zone) => {
    expect(readRescheduleRoute({ timeZone: given }).timeZone).toBe(zone);
  });
});

describe('answer window', () => {
  // The bound is strict: exactly 24 hours is already closed and one millisecond more is open. A
  // start that cannot be parsed counts as closed, so a proposal is not opened on an unknown time.
  test.each([
    { case: 'exactly 24 hours away', start: at(NOW + 24 * HOUR), open: false },
    { case: '24 hours and a millisecond away', start: at(NOW + 24 * HOUR + 1), open: true },
    { case: 'a start that is no instant', start: 'amanhã', open: false },
    { case: 'no start', start: '', open: false },
  ])('$case: open is $open', ({ start, open }) => {
    expect(isWindowOpen(currentStartMs(start), NOW)).toBe(open);
  });

  // 13:00 UTC is 09:00 in Manaus, four hours behind. An unreadable start gives generic words in
  // place of a broken date.
  test('the summary names client and service, or their generic words, and the current start in the zone', () => {
    expect(summaryTitle('Rita Lima', 'Corte')).toBe('Rita Lima · Corte');
    expect(summaryTitle('', '')).toBe('Cliente · Atendimento');
    expect(currentStartLine('2027-01-05T13:00:00Z', 'America/Manaus')).toBe('Horário atual: 05/01/2027, 09:00');
    expect(currentStartLine('ontem', 'America/Manaus')).toBe('Horário atual: horário atual');
  });
});

describe('booking rules and days', () => {
  // Negative numbers are raised to 0, which is still a usable rule: a window of 0 offers today.
  test.each([
    { record: { bookingWindowDays: 30, minNoticeHours: 3 }, rules: { bookingWindowDays: 30, minNoticeHours: 3 } },
    { record: { bookingWindowDays: -2, minNoticeHours: -1 }, rules: { bookingWindowDays: 0, minNoticeHours: 0 } },
  ])('reads $record', ({ record, rules }) => {
    expect(readBookingRules({ id: 'b1', ...record })).toEqual(rules);
  });

  // A missing number, or one sent as text such as '30', is not given a default; the read fails
  // with a message fit for the screen.
  test.each([{ bookingWindowDays: 30 }, { minNoticeHours: 2 }, { bookingWindowDays: '30', minNoticeHours: 2 }])(
    'a record without both numbers fails with the rules text: %j',
    (record) => {
      expect(() => readBookingRules(record)).toThrow(RESCHEDULE_TEXTS.rulesFailed);
    },
  );

  // Today counts as well, so a window of 0 gives one day and 30 gives 31. Counting from 30
  // December, index 2 is 1 January, across the year's end. Null, before the rules are loaded,
  // gives no days.
  test('the window plus one days from today in the zone', () => {
    // 01:00 on 31 December in UTC is still 30 December in Manaus.
    const late = Date.parse('2026-12-31T01:00:00Z');
    expect(offeredDays(0, late, 'America/Manaus')).toEqual(['2026-12-30']);
    const days = offeredDays(30, late, 'America/Manaus');
    expect(days).toHaveLength(31);
    expect(days[2]).toBe('2027-01-01');
    expect(offeredDays(null, late, 'America/Manaus')).toEqual([]);
  });

  // Noon UTC is 08:00 in Manaus, on the same date. Midnight UTC would be 20:00 of the day before,
  // and the chip would name the wrong day.
  test('a day chip reads the day at noon UTC in the zone, each word capitalised', () => {
    expect(dayChipLabel('2026-12-31', 'America/Manaus')).toBe('Qui., 31 De Dez.');
  });
});

describe('offered slots', () => {
  // A slot must start later than 24 hours plus the notice plus 2 minutes from now. A notice of 3
  // puts the edge at 27 h 2 min, and a slot exactly on it is not offered. With a null notice the
  // edge is unknown, so nothing is offered.
  const edge = NOW + 27 * HOUR + 2 * 60_000;
  test.each([
    { case: 'exactly 27 h 2 min away with 3 h notice', start: edge, notice: 3, offered: false },
    { case: 'a millisecond later', start: edge + 1, offered: true, notice: 3 },
    { case: 'more than 24 h 2 min away with no notice', start: NOW + 24 * HOUR + 2 * 60_000 + 1, notice: 0, offered: true },
    { case: 'any start while the notice is not loaded', start: NOW + 100 * HOUR, notice: null, offered: false },
  ])('$case: offered is $offered', ({ start, notice, offered }) => {
    expect(offeredSlots([slot(at(start))], notice, NOW)).toHaveLength(offered ? 1 : 0);
  });

  // The offered list is empty both when every slot is taken and when the free ones start too soon,
  // so slotAreaContent needs the full list as well to tell the two apart.
  test('taken slots are never offered and the area says which emptiness it is', () => {
    const late = slot(at(NOW + 48 * HOUR));
    const taken = slot(at(NOW + 50 * HOUR), false);
    const soon = slot(at(NOW + HOUR));
    expect(offeredSlots([taken, late], 0, NOW)).toEqual([late]);
    expect(slotAreaContent([taken], offeredSlots([taken], 0, NOW))).toBe('no-free-slot');
    expect(slotAreaContent([soon], offeredSlots([soon], 0, NOW))).toBe('no-safe-slot');
    expect(slotAreaContent([soon, late], offeredSlots([soon, late], 0, NOW))).toBe('grid');
  });

  // Only a real true counts as available, so 'yes' reads as taken, and a missing professional
  // becomes an empty id.
  test('slots without a start are left out; the rest are read as sent', () => {
    expect(
      readRescheduleSlots({ slots: [{ available: true }, { startTime: '2027-01-02T12:00:00-04:00', localTime: '12:00', available: 'yes' }] }),
    ).toEqual([{ available: false, startTime: '2027-01-02T12:00:00-04:00', localTime: '12:00', professionalId: '' }]);
    // A day that is no record of slots failed; it never reads as a day without free times.
    expect(() => readRescheduleSlots(null)).toThrow(RangeError);
    expect(() => readRescheduleSlots({ date: '2027-01-02' })).toThrow(RangeError);
  });
});

describe('the proposed professional', () => {
  // The cast allows partial team members. The first active id is given by hand and not worked out
  // from the rows, so the two have to be kept in step.
  const team = (content: Record<string, unknown>[], firstActiveId: string): TeamPage => ({
    content: content as TeamPage['content'],
    page: 0,
    size: 20,
    totalElements: content.length,
    totalPages: 1,
    last: true,
    firstActiveId,
  });
  const page = team(
    [
      { id: 'p0', name: 'Ex', isActive: false },
      { id: 'p1', name: 'Rui', isActive: true },
      { id: 'p2', name: 'Ana', isActive: true },
    ],
    'p1',
  );

  // The pressed id counts only while that person is active. Pressing p0 falls back to p1, the
  // first active one, although p0 heads the list.
  test.each([
    { case: 'nothing pressed', pressed: '', proposed: 'p1' },
    { case: 'an active one pressed', pressed: 'p2', proposed: 'p2' },
    { case: 'one no longer active', pressed: 'p0', proposed: 'p1' },
  ])('$case: $proposed', ({ pressed, proposed }) => {
    expect(proposedProfessional(pressed, page)).toBe(proposed);
  });

  // An empty string means no professional. Before the list has loaded even a pressed id is not
  // proposed, since nothing confirms it is active.
  test('none before the list or without an active one', () => {
    expect(proposedProfessional('p1', null)).toBe('');
    expect(proposedProfessional('', team([{ id: 'p0', isActive: false }], ''))).toBe('');
  });
});

describe('sending', () => {
  // The keys are compared as an array because toEqual ignores their order.
  test('the body keeps the field order and leaves out a blank message', () => {
    expect(Object.keys(proposalBody('s', 'p1', '  oi  '))).toEqual(['proposedStartTime', 'proposedProfessionalId', 'message']);
    expect(proposalBody('s', 'p1', '  oi  ').message).toBe('oi');
    expect(proposalBody('s', 'p1', '   ')).toEqual({ proposedStartTime: 's', proposedProfessionalId: 'p1' });
  });

  // These values differ from the server's in the next test, so a result shows which source it came
  // from. The spaces around the message make the trimming visible.
  const fallbacks = { startTime: '2027-01-02T16:00:00Z', loadedName: 'Ana', routeName: 'Rui', message: ' Até lá ', now: NOW };

  test('the confirmation takes the server\'s proposal first', () => {
    const answer = {
      currentRescheduleProposal: {
        proposedStartTime: '2027-01-03T16:00:00Z',
        proposedProfessionalName: 'Bia',
        responseDueAt: '2026-12-31T15:00:00Z',
        message: 'Do servidor',
      },
    };
    expect(buildConfirmation(answer, fallbacks)).toEqual({
      startTime: '2027-01-03T16:00:00Z',
      professionalName: 'Bia',
      responseDueAt: '2026-12-31T15:00:00Z',
      message: 'Do servidor',
    });
  });

  // The name is taken from the loaded list, then the route, then a generic word. Without a server
  // deadline the answer is due 24 hours after now. A null answer is handled like one without a
  // proposal.
  test.each([
    { case: 'no proposal', answer: { id: 'a1' }, over: {}, name: 'Ana', message: 'Até lá' },
    { case: 'no loaded name', answer: null, over: { loadedName: '' }, name: 'Rui', message: 'Até lá' },
    { case: 'no name at all, no message', answer: {}, over: { loadedName: '', routeName: '', message: ' ' }, name: 'Profissional', message: null },
  ])('without the server\'s fields ($case) it falls back to what was sent', ({ answer, over, name, message }) => {
    expect(buildConfirmation(answer, { ...fallbacks, ...over })).toEqual({
      startTime: '2027-01-02T16:00:00Z',
      professionalName: name,
      responseDueAt: at(NOW + 24 * HOUR),
      message,
    });
  });

  test('the success lines read start and deadline in the zone', () => {
    const lines = confirmationLines(
      { startTime: '2027-01-02T16:00:00Z', professionalName: 'Ana', responseDueAt: '2026-12-31T15:00:00Z', message: 'Oi' },
      'America/Manaus',
    );
    expect(lines).toEqual({
      option: 'Nova opção: 02/01/2027, 12:00 com Ana.',
      message: 'Mensagem enviada: “Oi”',
      deadline: 'O cliente pode responder até 31/12/2026, 11:00. A reserva original continua ativa até ele aceitar.',
    });
  });

  // A 409 shows the screen's own text even though the error has a message; the 422 shows the
  // server's message. An error that did not come from the API gets the general text, so 'x is
  // undefined' never reaches the owner.
  test.each([
    { failure: new ApiRequestError('Conflito', 409, 'CONFLICT'), text: RESCHEDULE_TEXTS.changed },
    { failure: new ApiRequestError('Prazo encerrado.', 422, 'X'), text: 'Prazo encerrado.' },
    { failure: new TypeError('x is undefined'), text: RESCHEDULE_TEXTS.sendFailed },
  ])('a failed send reads $text', ({ failure, text }) => {
    expect(sendFailureText(failure)).toBe(text);
  });
});
