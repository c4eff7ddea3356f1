/*
 * Checks the rules of the client's agenda: which appointments are over, how the list splits, which
 * footer, badge and lines a card gets, which routes it opens and which screen state is shown.
 * Nearly all of them start from one confirmed appointment with a few fields overridden, and the
 * time is passed in where a rule depends on it. Accepting a proposal rewrites the held
 * appointment, and its instants then decide the section it belongs to. The boundaries are tested
 * to the millisecond, so changing a comparison from inclusive to exclusive breaks a test.
 */
import {
  agendaGate,
  canDisputeAppointment,
  disputeRoute,
  historyBadge,
  historyLines,
  isAppointmentInClientHistory,
  isAppointmentWithinClientCancellationWindow,
  reviewRoute,
  splitClientAgenda,
  upcomingFooter,
  type AgendaAppointment,
  type AgendaGateInput,
} from '@/features/agenda/appointment-rules';
import { withAcceptedProposal } from '@/features/agenda/proposal-rules';

/**
 * Noon UTC is 08:00 in Manaus, the zone of the test appointment.
 */
const NOW = Date.parse('2025-03-18T12:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * The instants and the local times agree: three hours after the clock is 15:00 UTC, 11:00 in
 * Manaus. The held end is 60 minutes after the start while the duration says 45, so a test can
 * tell which of the two a rule used.
 */
function appointment(over: Partial<AgendaAppointment> = {}): AgendaAppointment {
  return {
    id: 'a1',
    businessId: 'b1',
    businessName: 'Barbearia Norte',
    serviceId: 's1',
    serviceName: 'Corte',
    durationMinutes: 45,
    professionalId: 'p1',
    professionalName: 'Rita',
    date: '2025-03-18',
    startDateTime: at(NOW + 3 * HOUR),
    serviceEndDateTime: at(NOW + 4 * HOUR),
    startTime: '11:00',
    serviceEndTime: '12:00',
    blockUntil: '12:10',
    price: 50,
    status: 'CONFIRMED',
    adultConsentConfirmed: true,
    timeZone: 'America/Manaus',
    createdAt: '2025-03-01T00:00:00Z',
    ...over,
  };
}

describe('an accepted proposal applied to the held appointment', () => {
  // Saturday 09:00 in Manaus.
  const PROPOSED = '2025-03-22T13:00:00Z';
  const proposal = (over: Record<string, unknown> = {}) => ({
    id: 'p1',
    appointmentId: 'a1',
    proposedStartTime: PROPOSED,
    proposedProfessionalName: 'Bruno',
    responseDueAt: at(NOW + 24 * HOUR),
    state: 'PENDING_CLIENT',
    canAccept: true,
    ...over,
  });
  // What a moved appointment must hold. The start is the same for every moved case; only the end
  // and the professional's name vary.
  const moved = (serviceEnd: string, serviceEndTime: string, professionalName: string) => ({
    date: '2025-03-22',
    startDateTime: PROPOSED,
    startTime: '09:00',
    serviceEndDateTime: serviceEnd,
    serviceEndTime,
    professionalName,
  });
  // The values of the base appointment, expected when the acceptance must not change the time.
  const unmoved = { date: '2025-03-18', startTime: '11:00', serviceEndTime: '12:00', professionalName: 'Rita' };

  // The length comes from the held instants first: 60 minutes from 13:00 UTC ends at 14:00, or
  // 10:00 in Manaus. With an unreadable end the 45-minute duration is used instead, giving 13:45
  // and 09:45. A proposal with another id, or one with an unreadable start, moves nothing.
  it.each([
    ['moves to the proposed start, as long as before, with the proposed professional', {}, {}, moved('2025-03-22T14:00:00.000Z', '10:00', 'Bruno')],
    ['keeps the booked professional when the proposal names none', { proposedProfessionalName: null }, {}, moved('2025-03-22T14:00:00.000Z', '10:00', 'Rita')],
    ['takes the length from the duration when the held end cannot be read', {}, { serviceEndDateTime: '' }, moved('2025-03-22T13:45:00.000Z', '09:45', 'Bruno')],
    ['keeps the time of a held proposal other than the one accepted', { id: 'p2' }, {}, unmoved],
    ['keeps the time when the proposed start cannot be read', { proposedStartTime: 'amanhã' }, {}, unmoved],
  ])('%s, with no proposal left to accept', (_case, proposalOver, heldOver, expected) => {
    const held = appointment({ currentRescheduleProposal: proposal(proposalOver), ...heldOver });
    const accepted = withAcceptedProposal(held, 'p1');
    // The proposal is cleared even in the rows where the time stays, so the card cannot offer the
    // same acceptance again.
    expect(accepted).toMatchObject({ ...expected, currentRescheduleProposal: null });
    // What the server has not said yet stays as held.
    expect(accepted).toMatchObject({ id: 'a1', professionalId: 'p1', blockUntil: '12:10', price: 50, status: 'CONFIRMED' });
  });
});

describe('history test', () => {
  // Half an hour before the clock: with a duration of 45 minutes the appointment still has 15
  // minutes to run.
  const start = NOW - 30 * 60_000;
  // A status other than confirmed, or a recorded outcome, puts the appointment in the history even
  // though its end is ahead. Otherwise the end decides, and an end equal to the clock counts as
  // over. Without a readable end, the start plus the duration is used; when nothing can be read,
  // the appointment stays out of the history.
  it.each([
    ['a cancelled appointment in the future', { status: 'CANCELLED' }, true],
    ['an unknown status', { status: 'COMPLETED' }, true],
    ['a recorded outcome before the start', { attendanceOutcome: 'COMPLETED' as const }, true],
    ['an end equal to now', { serviceEndDateTime: at(NOW) }, true],
    ['one millisecond before its end', { serviceEndDateTime: at(NOW + 1) }, false],
    ['an end that does not parse, read from start + 45 min', { startDateTime: at(start), serviceEndDateTime: 'x' }, false],
    ['start + 45 min already past', { startDateTime: at(NOW - 45 * 60_000), serviceEndDateTime: undefined }, true],
    ['no duration: ended at its start', { startDateTime: at(NOW), serviceEndDateTime: undefined, durationMinutes: 0 }, true],
    ['a negative duration: ended at its start', { startDateTime: at(NOW), serviceEndDateTime: undefined, durationMinutes: -5 }, true],
    ['neither instant parses', { startDateTime: 'amanhã', serviceEndDateTime: undefined }, false],
  ])('%s', (_case, over, expected) => {
    expect(isAppointmentInClientHistory(appointment(over as Partial<AgendaAppointment>), NOW)).toBe(expected);
  });
});

describe('cancellation window', () => {
  // The window is open from the start itself back to just under two hours before it. Exactly
  // 7,200,000 ms of lead is still outside, and a start one millisecond ago is outside too.
  it.each([
    [7_200_000, false],
    [7_199_999, true],
    [0, true],
    [-1, false],
  ])('lead time %d ms → %s', (lead, expected) => {
    expect(isAppointmentWithinClientCancellationWindow(appointment({ startDateTime: at(NOW + lead) }), NOW)).toBe(expected);
  });

  it('never holds without a parsable start', () => {
    expect(isAppointmentWithinClientCancellationWindow(appointment({ startDateTime: undefined }), NOW)).toBe(false);
  });

  // The columns are lead time, API build, and the id of the card whose confirmation is open. In an
  // API build the window wins even over this card's own open confirmation. Outside it, the
  // confirmation shows only on the card whose id matches, so opening one does not open the others.
  it.each([
    ['inside the window in an API build', HOUR, true, 'a1', 'CONTACT'],
    ['inside the window in the demonstration', HOUR, false, null, 'OFFER'],
    ['outside with its confirmation open', 3 * HOUR, true, 'a1', 'CONFIRM'],
    ['outside with another card confirming', 3 * HOUR, true, 'a2', 'OFFER'],
  ])('footer %s', (_case, lead, isApi, confirming, expected) => {
    expect(upcomingFooter(appointment({ startDateTime: at(NOW + lead) }), NOW, isApi, confirming)).toBe(expected);
  });
});

describe('agenda split', () => {
  it('orders both sections by start, oldest history first, whatever the arrival order', () => {
    // "old" and "recent" keep the base end, which lies ahead of the clock, so only the status and
    // the outcome send them to the history. This proves that the split does not look at times
    // alone.
    const list = [
      appointment({ id: 'later', startDateTime: at(NOW + 48 * HOUR), serviceEndDateTime: at(NOW + 49 * HOUR) }),
      appointment({ id: 'old', status: 'CANCELLED', startDateTime: at(NOW - 72 * HOUR) }),
      appointment({ id: 'soon', startDateTime: at(NOW + 2 * HOUR), serviceEndDateTime: at(NOW + 3 * HOUR) }),
      appointment({ id: 'recent', attendanceOutcome: 'COMPLETED', startDateTime: at(NOW - 24 * HOUR) }),
      // A booking made on the device has no instants: it stays upcoming, ordered by its day and time.
      appointment({ id: 'local', startDateTime: undefined, serviceEndDateTime: undefined, date: '2025-03-25' }),
    ];
    const { upcoming, history } = splitClientAgenda(list, NOW);
    // "later" starts on 20 March and "local" has only the day 25 March, so it must sort after it
    // even without an instant.
    expect(upcoming.map((entry) => entry.id)).toEqual(['soon', 'later', 'local']);
    expect(history.map((entry) => entry.id)).toEqual(['old', 'recent']);
  });
});

describe('history card', () => {
  // An open contest comes first and hides the outcome. A contest already decided changes the
  // wording according to the outcome: an accepted one reads differently for a missed appointment
  // and a completed one, and a rejected one leaves the absence as recorded. "Concluída" is green
  // only with a recorded outcome; from a status alone it stays neutral.
  it.each([
    [{ disputeStatus: 'PENDING' as const, attendanceOutcome: 'NO_SHOW' as const }, 'Em análise', 'warning'],
    [{ disputeStatus: 'IN_REVIEW' as const }, 'Em análise', 'warning'],
    [{ disputeStatus: 'SUPPLEMENT_REQUESTED' as const }, 'Complemento solicitado', 'warning'],
    [{ attendanceOutcome: 'NO_SHOW' as const, disputeStatus: 'ACCEPTED' as const }, 'Falta contestada', 'neutral'],
    [{ attendanceOutcome: 'NO_SHOW' as const, disputeStatus: 'REJECTED' as const }, 'Falta registrada', 'neutral'],
    [{ attendanceOutcome: 'COMPLETED' as const, disputeStatus: 'ACCEPTED' as const }, 'Resultado revisado', 'neutral'],
    [{ attendanceOutcome: 'COMPLETED' as const }, 'Concluída', 'success'],
    [{}, 'Aguardando registro', 'neutral'],
    [{ status: 'CANCELLED' }, 'Cancelada', 'neutral'],
    [{ status: 'FINISHED' }, 'Concluída', 'neutral'],
  ])('badge of %j', (over, label, variant) => {
    expect(historyBadge(appointment(over))).toEqual({ label, variant });
  });

  const texts = (over: Partial<AgendaAppointment>) => historyLines(appointment(over)).map((line) => line.text);

  it('tells a business cancellation with its time in the appointment zone, or without one', () => {
    const cancelled = { status: 'CANCELLED', cancellationSource: 'BUSINESS' };
    // 14:05 UTC is 10:05 in Manaus. Without the instant the sentence ends early instead of showing
    // an empty date, and a cancellation by the client gets no line.
    expect(texts({ ...cancelled, cancelledAt: '2025-03-16T14:05:00Z' })).toEqual([
      'O negócio cancelou esta reserva em 16/03/2025, 10:05.',
    ]);
    expect(texts(cancelled)).toEqual(['O negócio cancelou esta reserva.']);
    expect(texts({ status: 'CANCELLED', cancellationSource: 'CLIENT' })).toEqual([]);
  });

  it('lists the outcome, contest and review lines in order', () => {
    // All the optional fields are filled at once so that the order is tested, not just the
    // presence: outcome, contest, decision, review, then the request for more information.
    const lines = historyLines(
      appointment({
        attendanceOutcome: 'NO_SHOW',
        outcomeMarkedBy: 'Rita',
        disputeStatus: 'SUPPLEMENT_REQUESTED',
        disputeExplanation: 'Eu estava lá.',
        disputeDecisionNote: 'Em análise.',
        reviewEligible: true,
      }),
    );
    expect(lines.map((line) => line.text)).toEqual([
      'Falta registrada por Rita',
      'Sua contestação: Eu estava lá.',
      'Decisão: Em análise.',
      'Este atendimento está elegível para avaliação.',
      'A administração solicitou informações para continuar a análise.',
    ]);
    // Index 3 is the review line. The optional access lets a missing line fail the comparison
    // instead of throwing.
    expect(lines[3]?.tone).toBe('success');
    expect(texts({ attendanceOutcome: 'COMPLETED', outcomeMarkedBy: 'Rita' })).toEqual([
      'Atendimento marcado como concluído por Rita',
    ]);
    expect(texts({})).toEqual(['O horário do atendimento já passou. O negócio ainda não registrou o resultado.']);
  });

  // The deadline is inclusive: 60,000 ms after the clock is allowed and 60,001 is not. Any contest
  // already made blocks a new one, even a rejected one, and a missing or unreadable deadline means
  // no offer rather than an unlimited one.
  it.each([
    ['an outcome, no contest, deadline ahead', {}, NOW, true],
    ['at the deadline itself', {}, NOW + 60_000, true],
    ['past the deadline', {}, NOW + 60_001, false],
    ['a contest already made', { disputeStatus: 'REJECTED' as const }, NOW, false],
    ['no outcome', { attendanceOutcome: null }, NOW, false],
    ['a deadline that does not parse', { outcomeChallengeDeadline: 'logo' }, NOW, false],
    ['no deadline', { outcomeChallengeDeadline: null }, NOW, false],
  ])('contest offered: %s', (_case, over, now, expected) => {
    const base = { attendanceOutcome: 'COMPLETED' as const, outcomeChallengeDeadline: at(NOW + 60_000) };
    expect(canDisputeAppointment(appointment({ ...base, ...over }), now)).toBe(expected);
  });

  it('builds the review and dispute routes with their parameters', () => {
    const past = appointment({
      attendanceOutcome: 'NO_SHOW',
      outcomeChallengeDeadline: '2025-03-20T12:00:00Z',
    });
    // Both routes share these parameters. The end time is the end of the service, 12:00, and not
    // the 12:10 until which the slot is blocked.
    const seven = {
      appointmentId: 'a1',
      businessName: 'Barbearia Norte',
      serviceName: 'Corte',
      professionalName: 'Rita',
      date: '2025-03-18',
      startTime: '11:00',
      endTime: '12:00',
    };
    expect(reviewRoute(past)).toEqual({ pathname: '/appointment-review/[appointmentId]', params: seven });
    // The dispute route adds the outcome and its dates. The recording time is not set on this
    // appointment and travels as an empty string, so the parameter is present either way.
    expect(disputeRoute(past)).toEqual({
      pathname: '/appointment-dispute/[appointmentId]',
      params: { ...seven, outcome: 'NO_SHOW', outcomeRecordedAt: '', challengeDeadline: '2025-03-20T12:00:00Z' },
    });
  });
});

describe('agenda gate', () => {
  // These values pass every check and give the list, so a row below only has to state what it
  // breaks.
  const base: AgendaGateInput = {
    isApiBuild: true,
    isIdentityConfigured: true,
    isReady: true,
    signedIn: true,
    loading: false,
    shownError: '',
    sortedCount: 2,
    upcomingCount: 1,
    leftOut: 0,
  };
  // Several rows break more than one condition, and the expected state shows which is checked
  // first: configuration, restoring, sign-in, loading, then error. An error takes over the screen
  // only when there are no appointments to show; with some held, the list stays. The empty state
  // looks at upcoming appointments alone, so it appears even though two are held.
  it.each([
    [{ isIdentityConfigured: false, isReady: false, signedIn: false }, 'NOT_CONFIGURED'],
    [{ isReady: false, signedIn: false }, 'RESTORING'],
    [{ signedIn: false }, 'SIGNED_OUT'],
    [{ loading: true, shownError: 'x' }, 'LOADING'],
    [{ shownError: 'x', sortedCount: 0, upcomingCount: 0 }, 'ERROR'],
    [{ shownError: 'x' }, 'LIST'],
    [{ upcomingCount: 0 }, 'EMPTY'],
    // A booking that could not be read may be an upcoming one: no empty state says there is none.
    [{ upcomingCount: 0, leftOut: 1 }, 'LIST'],
    [{ sortedCount: 0, upcomingCount: 0, leftOut: 1 }, 'LIST'],
    [{ shownError: 'x', sortedCount: 0, upcomingCount: 0, leftOut: 1 }, 'ERROR'],
    // The demonstration needs no account and loads nothing.
    [{ isApiBuild: false, isIdentityConfigured: false, signedIn: false, isReady: false }, 'LIST'],
  ])('%j → %s', (over, expected) => {
    expect(agendaGate({ ...base, ...over })).toBe(expected);
  });
});
