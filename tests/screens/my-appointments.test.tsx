/*
 * Exercises the signed-in appointment agenda against a mocked client API and a fixed clock:
 * sorting, cancelling, accepting a new time, deadlines, paging and unreadable records. A test
 * queues answers on the list, cancel and accept mocks, opens the screen through the router, then
 * presses buttons or moves the clock and reads the cards back by test ID. Mocks, timers and
 * session are shared, so they are reset before each test, and list needs an answer before a
 * signed-in screen opens. Several tests hold promises open to control which answer arrives first.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as client from '@/api/endpoints/client';
import type { AppointmentRecord } from '@/domain/view-models';
import MyAppointmentsScreen from '@/screens/my-appointments';

import { page } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Spreading the actual module keeps the real ApiRequestError, which the tests construct to imitate
// refusals; just the flag is overridden.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/api/endpoints/client');

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const list = jest.mocked(client.listMyAppointments);
const cancel = jest.mocked(client.cancelMyAppointment);
const accept = jest.mocked(client.acceptAppointmentRescheduleProposal);

// 08:00 in Manaus; the device runs in whatever zone the test run has.
const NOW = Date.parse('2025-03-18T12:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * Times derive from start in milliseconds: the end is one hour later and blockedUntil another 10
 * minutes after that. The overrides are spread last and recompute nothing, so overriding startTime
 * alone would leave the old end in place.
 */
function record(id: string, start: number, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id,
    clientName: 'Ana',
    businessId: `b-${id}`,
    businessName: `Negócio ${id}`,
    serviceId: 's1',
    serviceName: `Serviço ${id}`,
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rita',
    startTime: at(start),
    endTime: at(start + HOUR),
    blockedUntil: at(start + HOUR + 600_000),
    price: 50,
    status: 'CONFIRMED',
    timeZone: 'America/Manaus',
    createdAt: '2025-03-01T00:00:00Z',
    ...over,
  };
}

/**
 * The proposed start is 96 hours after NOW, that is Saturday 22 March at 08:00 in Manaus; tests
 * that accept it answer with a record at the same instant. The reply is due after 24 hours.
 */
function proposal(id: string, appointmentId: string) {
  return {
    id,
    appointmentId,
    proposedStartTime: at(NOW + 96 * HOUR),
    responseDueAt: at(NOW + 24 * HOUR),
    state: 'PENDING_CLIENT',
    canAccept: true,
  };
}

const routes = {
  _layout: DemoStackLayout,
  'my-appointments': MyAppointmentsScreen,
  // The targets render nothing; they exist so that navigation resolves and the pathname can be
  // asserted.
  index: () => null,
  account: () => null,
  search: () => null,
  'business/[id]': () => null,
  'appointment-review/[appointmentId]': () => null,
  'appointment-dispute/[appointmentId]': () => null,
};

async function open(url = '/my-appointments') {
  // Needs the fake timers installed by the hook, and must run before rendering because the split
  // into upcoming and history depends on the current time.
  jest.setSystemTime(NOW);
  setup(routes, { initialUrl: url });
  await act(async () => {});
}

/**
 * Strips the prefix plus the 13 characters of "-appointment-": for "upcoming-appointment-soon"
 * that is 8 + 13 = 21, leaving "soon". The result follows render order, so comparing arrays also
 * checks the sorting, and no match gives an empty array.
 */
const ids = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-appointment-`)).map((card) => card.props.testID.slice(prefix.length + 13));
/**
 * Moves both Date and the timers forward by 30 seconds. Deadline tests place their limit at most
 * 10 seconds ahead, so one tick is enough to cross it.
 */
const tick = () => act(() => jest.advanceTimersByTime(30_000));

beforeEach(() => {
  // Clears call counts, default results and any queued one-time answers, so an answer left unused
  // by one test cannot leak into the next.
  jest.resetAllMocks();
  jest.useFakeTimers();
  session.signInAs('ana');
});

describe('client agenda', () => {
  it('splits upcoming and history in start order, with days and times in the business zone', async () => {
    // The records are handed over out of order on purpose, so the expected order has to come from
    // the screen's own sorting.
    list.mockResolvedValue(
      page([
        record('later', NOW + 72 * HOUR),
        record('done', NOW - 24 * HOUR, { attendanceOutcome: 'COMPLETED' }),
        // 22:30 on Tuesday in Manaus is already Wednesday in Tokyo.
        record('soon', Date.parse('2025-03-19T02:30:00Z')),
        record('old', NOW - 96 * HOUR, { status: 'CANCELLED', cancellationSource: 'BUSINESS' }),
      ]),
    );
    await open();
    expect(list).toHaveBeenCalledWith('token-ana', 0);
    // Both lists ascend by start. The history therefore begins with the oldest entry: 96 hours ago
    // comes before 24 hours ago.
    expect(ids('upcoming')).toEqual(['soon', 'later']);
    expect(ids('history')).toEqual(['old', 'done']);

    const soon = within(screen.getByTestId('upcoming-appointment-soon'));
    expect(soon.getByText('Terça-feira, 18 de Março de 2025 · 22:30')).toBeTruthy();
    expect(soon.getByText('Rita · até 23:30')).toBeTruthy();
    expect(soon.getByText('Horário local do negócio · Manaus · Amazonas (fuso de Manaus)')).toBeTruthy();
    expect(soon.getByText('R$ 50,00')).toBeTruthy();
    expect(soon.getByText('Confirmado')).toBeTruthy();
    expect(within(screen.getByTestId('history-appointment-old')).getByText('O negócio cancelou esta reserva.')).toBeTruthy();
    expect(within(screen.getByTestId('history-appointment-done')).getByText('Concluída')).toBeTruthy();
    expect(screen.getByText('Histórico')).toBeTruthy();
  });

  it('cancels after confirming in its own box, shows it cancelled and reads page 0 again', async () => {
    // The confirmation is part of the page; the spy lets the last assertion prove that no native
    // dialog was opened along the way.
    const alert = jest.spyOn(Alert, 'alert');
    list.mockResolvedValue(page([record('a1', NOW + 24 * HOUR)]));
    await open();
    // NOW plus 24 hours is 12:00 UTC on the 19th, which is 08:00 in Manaus. The same phrase
    // appears in each button name, so a name identifies one booking and one action.
    const when = 'Serviço a1 em Quarta-feira, 19 de Março de 2025 às 08:00';
    expect(screen.getByText('Cancelamento pelo app até 2 h antes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `Cancelar ${when}` }));
    expect(
      screen.getByText('Cancelar esta reserva? O cancelamento pelo app fica disponível até 2 horas antes do horário.'),
    ).toBeTruthy();

    // Holding the request open makes the in-between state observable: the confirm button is
    // renamed and disabled, while the button for keeping the booking stays enabled.
    const sent = deferred<unknown>();
    cancel.mockReturnValue(sent.promise);
    fireEvent.press(screen.getByRole('button', { name: `Confirmar cancelamento de ${when}` }));
    await act(async () => {});
    expect(cancel).toHaveBeenCalledWith('token-ana', 'a1');
    expect(screen.getByRole('button', { name: `Cancelando ${when}` })).toBeDisabled();
    expect(screen.getByRole('button', { name: `Manter reserva de ${when}` })).toBeEnabled();

    const reloaded = deferred<PageResult<AppointmentRecord>>();
    // Must be replaced before the cancellation resolves, since its success triggers the reload at
    // once. With the earlier default, that reload would answer immediately with a1 still confirmed
    // and hide the state under test.
    list.mockReturnValue(reloaded.promise);
    await act(async () => sent.resolve(undefined));
    expect(list).toHaveBeenLastCalledWith('token-ana', 0);
    // While page 0 is read again the card already shows the cancellation, which nothing offers again.
    expect(screen.getByText('Reserva cancelada.')).toBeTruthy();
    expect(ids('upcoming')).toEqual([]);
    expect(ids('history')).toEqual(['a1']);
    expect(screen.queryByRole('button', { name: `Cancelar ${when}` })).toBeNull();
    // The server's own cancelled record takes over from the local one, and the card must neither
    // move nor appear twice.
    await act(async () => reloaded.resolve(page([record('a1', NOW + 24 * HOUR, { status: 'CANCELLED' })])));
    expect(ids('history')).toEqual(['a1']);
    expect(within(screen.getByTestId('history-appointment-a1')).getByText('Cancelada')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // A 409 gets the screen's own explanation instead of the message "Conflito" it carries, whereas
  // the 404 shows its message unchanged.
  it.each([
    [
      'a 409',
      new ApiRequestError('Conflito', 409, 'CONFLICT'),
      'O prazo para cancelar pelo app terminou ou a reserva mudou de estado. Fale diretamente com o negócio.',
    ],
    ['another refusal', new ApiRequestError('Reserva não encontrada.', 404, 'NOT_FOUND'), 'Reserva não encontrada.'],
    ['a failure without message', new Error(''), 'Não foi possível cancelar esta reserva.'],
  ])('shows %s below the list and keeps the confirmation open', async (_case, failure, text) => {
    list.mockResolvedValue(page([record('a1', NOW + 24 * HOUR)]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar Serviço a1/ }));
    cancel.mockRejectedValue(failure);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Confirmar cancelamento/ })));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: /^Confirmar cancelamento/ })).toBeEnabled();
    // One call means only the opening load: a refused cancellation does not read the agenda again.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('says a cancellation went through and keeps it cancelled when the reload after it fails', async () => {
    list.mockResolvedValueOnce(page([record('a1', NOW + 24 * HOUR), record('a2', NOW + 48 * HOUR)]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar Serviço a1/ }));
    cancel.mockResolvedValue(undefined);
    // Queued after the opening load has used up its own answer, so it hits the reload that follows
    // the cancellation.
    list.mockRejectedValueOnce(new ApiRequestError('Sem conexão.', 0, 'NETWORK'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Confirmar cancelamento/ })));
    expect(list).toHaveBeenCalledTimes(2);
    // The success line and the alert from the failed reload stand side by side. The cancellation
    // is settled, so the failed read must not bring a1 back to the upcoming list or invite a
    // second cancellation.
    expect(screen.getByText('Reserva cancelada.')).toBeTruthy();
    expect(ids('upcoming')).toEqual(['a2']);
    expect(ids('history')).toEqual(['a1']);
    expect(within(screen.getByTestId('history-appointment-a1')).getByText('Cancelada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Cancelar Serviço a1/ })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão.');
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('offers cancelling until exactly 2 hours before the start, then the business contacts', async () => {
    // The start is exactly 2 hours away at opening, which still counts as in time. The limit is
    // inclusive.
    list.mockResolvedValue(page([record('a1', NOW + 2 * HOUR)]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar Serviço a1/ }));
    expect(screen.getByRole('button', { name: /^Confirmar cancelamento/ })).toBeTruthy();

    // After the tick 1 h 59 min 30 s remain, just under the limit, without any reload or press.
    await tick();
    // The notice wins over the open confirmation.
    expect(screen.queryByRole('button', { name: /^Confirmar cancelamento/ })).toBeNull();
    expect(
      screen.getByText(
        'O app permite alterações até 2 horas antes. Como este atendimento começa em menos de 2 horas, fale diretamente com o negócio.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver contatos de Negócio a1 sobre Serviço a1' }));
    expect(screen).toHavePathname('/business/b-a1');
  });

  it('moves an appointment whose end the clock passes to the history', async () => {
    // With a duration of one hour this booking began 59 min 50 s ago and ends 10 seconds from now,
    // so the tick puts the clock 20 seconds past its end.
    list.mockResolvedValue(page([record('a1', NOW - HOUR + 10_000)]));
    await open();
    // Started but not ended: still upcoming, still offering the cancellation the server will judge.
    expect(ids('upcoming')).toEqual(['a1']);
    expect(screen.getByRole('button', { name: /^Cancelar Serviço a1/ })).toBeTruthy();
    await tick();
    expect(ids('upcoming')).toEqual([]);
    expect(ids('history')).toEqual(['a1']);
    expect(screen.getByText('O horário do atendimento já passou. O negócio ainda não registrou o resultado.')).toBeTruthy();
    expect(screen.getByText('Aguardando registro')).toBeTruthy();
    // The empty-agenda text refers to upcoming bookings alone; it appears although the history
    // holds a card.
    expect(screen.getByText('Nenhum agendamento por enquanto')).toBeTruthy();
  });

  it('accepts one proposal at a time and moves the card to its new time', async () => {
    list.mockResolvedValue(
      page([
        record('a1', NOW + 30 * HOUR, { currentRescheduleProposal: proposal('p1', 'a1') }),
        record('a2', NOW + 48 * HOUR, { currentRescheduleProposal: proposal('p2', 'a2') }),
      ]),
    );
    await open();
    // The first acceptance stays unanswered, so the second press falls inside the time when
    // another one must not start.
    const answer = deferred<AppointmentRecord>();
    accept.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Aceitar novo horário de Serviço a1 com Negócio a1' }));
    await act(async () => {});
    expect(accept).toHaveBeenCalledWith('token-ana', 'a1', 'p1');
    expect(within(screen.getByTestId('reschedule-proposal-p1')).getByText('Confirmando…')).toBeTruthy();
    // The press on the other card has to be ignored: the call count below stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Aceitar novo horário de Serviço a2 com Negócio a2' }));
    await act(async () => {});
    expect(accept).toHaveBeenCalledTimes(1);

    // The answer has no proposal and a start 96 hours ahead, so the proposal box disappears and a1
    // now sorts behind a2 at 48 hours.
    await act(async () => answer.resolve(record('a1', NOW + 96 * HOUR)));
    expect(screen.queryByTestId('reschedule-proposal-p1')).toBeNull();
    expect(ids('upcoming')).toEqual(['a2', 'a1']);
    // A complete answer is enough to update the card, so the agenda is not read a second time. The
    // incomplete answers in the tests below do cause another read.
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Neither answer can be matched to a card, yet the acceptance itself succeeded. The screen has
  // to fetch the new time instead of reporting a failure.
  it.each([
    ['an empty answer', null],
    ['an appointment without its id', { startTime: at(NOW + 96 * HOUR) }],
  ])('an acceptance answered with %s reads the agenda again and shows the new time from it', async (_case, answer) => {
    list.mockResolvedValueOnce(
      page([
        record('a1', NOW + 30 * HOUR, { currentRescheduleProposal: proposal('p1', 'a1') }),
        record('a2', NOW + 48 * HOUR),
      ]),
    );
    await open();
    expect(ids('upcoming')).toEqual(['a1', 'a2']);
    // Both this answer and the one for accept are queued before the press, because the reload
    // follows the acceptance within the same act.
    list.mockResolvedValueOnce(page([record('a1', NOW + 96 * HOUR), record('a2', NOW + 48 * HOUR)]));
    accept.mockResolvedValue(answer as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Aceitar novo horário/ })));

    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Não foi possível confirmar o novo horário. Atualize a agenda e tente novamente.')).toBeNull();
    expect(screen.queryByTestId('reschedule-proposal-p1')).toBeNull();
    expect(ids('upcoming')).toEqual(['a2', 'a1']);
    // Reading again must not send the acceptance a second time.
    expect(accept).toHaveBeenCalledTimes(1);
  });

  // The second column holds functions because the table is built while the tests are being
  // defined. An answer queued at that point would be wiped by the reset before each test, and it
  // must also come after the opening load's answer.
  it.each([
    ['the agenda read again', () => list.mockResolvedValueOnce(page([record('a1', NOW + 96 * HOUR), record('a2', NOW + 48 * HOUR)]))],
    ['the read again failing', () => list.mockRejectedValueOnce(new ApiRequestError('Sem conexão.', 0, 'NETWORK'))],
  ])('an acceptance answered with ids and times but no names shows the held names at the new time, with %s', async (_case, reread) => {
    list.mockResolvedValueOnce(
      page([
        record('a1', NOW + 30 * HOUR, { currentRescheduleProposal: proposal('p1', 'a1') }),
        record('a2', NOW + 48 * HOUR),
      ]),
    );
    await open();
    reread();
    const moved = record('a1', NOW + 96 * HOUR);
    // The id and times are usable, but names, price and duration are missing, so taking this
    // object as the whole card would blank those fields.
    accept.mockResolvedValue({
      id: 'a1',
      businessId: 'b-a1',
      serviceId: 's1',
      professionalId: 'p1',
      startTime: moved.startTime,
      endTime: moved.endTime,
      blockedUntil: moved.blockedUntil,
      status: 'CONFIRMED',
      timeZone: 'America/Manaus',
    } as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Aceitar novo horário/ })));

    // The second read happens in both cases, and the card must look the same whether it succeeds
    // or fails: new time from the answer, names and price from the record already held.
    expect(list).toHaveBeenCalledTimes(2);
    expect(ids('upcoming')).toEqual(['a2', 'a1']);
    const card = within(screen.getByTestId('upcoming-appointment-a1'));
    expect(card.getByText('Negócio a1')).toBeTruthy();
    expect(card.getByText('Serviço a1')).toBeTruthy();
    expect(card.getByText('Sábado, 22 de Março de 2025 · 08:00')).toBeTruthy();
    expect(card.getByText('Rita · até 09:00')).toBeTruthy();
    expect(card.getByText('R$ 50,00')).toBeTruthy();
    expect(screen.queryByTestId('reschedule-proposal-p1')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Aceitar novo horário/ })).toBeNull();
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('an acceptance taken while a read of the agenda is on its way is never undone by that read', async () => {
    // Kept in a variable because the delayed read returns this same record later, still carrying
    // the old time and the open proposal.
    const waiting = record('a1', NOW + 30 * HOUR, { currentRescheduleProposal: proposal('p1', 'a1') });
    list.mockResolvedValueOnce(page([waiting, record('a2', NOW + 48 * HOUR)]));
    await open();
    // Cancelling the other card reads the agenda again; that read answers as it stood before the acceptance.
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar Serviço a2/ }));
    cancel.mockResolvedValue(undefined);
    // Read number two, started by the cancellation, stays on its way while the acceptance is sent
    // and answered.
    const before = deferred<PageResult<AppointmentRecord>>();
    list.mockReturnValueOnce(before.promise);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Confirmar cancelamento/ })));
    expect(list).toHaveBeenCalledTimes(2);

    const moved = record('a1', NOW + 96 * HOUR);
    const cancelled = record('a2', NOW + 48 * HOUR, { status: 'CANCELLED' });
    accept.mockResolvedValue(moved);
    // The answer for a third read, which shows both changes: a1 at its new time and a2 cancelled.
    list.mockResolvedValueOnce(page([moved, cancelled]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Aceitar novo horário/ })));
    await act(async () => before.resolve(page([waiting, cancelled])));

    // The acceptance was answered in full, which alone needs no reload. The additional read occurs
    // here because an older one was still pending, and the outcome of that older one cannot be
    // relied on for a1.
    expect(list).toHaveBeenCalledTimes(3);
    expect(ids('upcoming')).toEqual(['a1']);
    expect(within(screen.getByTestId('upcoming-appointment-a1')).getByText('Sábado, 22 de Março de 2025 · 08:00')).toBeTruthy();
    expect(screen.queryByTestId('reschedule-proposal-p1')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Aceitar novo horário/ })).toBeNull();
    expect(ids('history')).toEqual(['a2']);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('lets the next account accept while an acceptance of the previous one is still unanswered, and drops that answer', async () => {
    list.mockResolvedValueOnce(page([record('a1', NOW + 30 * HOUR, { currentRescheduleProposal: proposal('p1', 'a1') })]));
    await open();
    // Never answered before the account changes, so the rule of one acceptance at a time is still
    // in force for the first account.
    const forAna = deferred<AppointmentRecord>();
    accept.mockReturnValueOnce(forAna.promise);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Aceitar novo horário/ })));

    list.mockResolvedValueOnce(page([record('b1', NOW + 30 * HOUR, { currentRescheduleProposal: proposal('p2', 'b1') })]));
    // This promise never settles, which keeps the second account's acceptance pending to the end
    // of the test.
    accept.mockReturnValueOnce(new Promise(() => {}));
    await act(async () => session.signInAs('bia'));
    expect(screen.getByText('Aceitar novo horário')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Aceitar novo horário/ })));
    expect(accept).toHaveBeenLastCalledWith('token-bia', 'b1', 'p2');

    // The late answer must do two things wrong to fail here: a1 must not enter the second
    // account's list, and the pending label on b1 must not be cleared by someone else's result.
    await act(async () => forAna.resolve(record('a1', NOW + 96 * HOUR)));
    expect(ids('upcoming')).toEqual(['b1']);
    expect(screen.getByText('Confirmando…')).toBeTruthy();
  });

  it('shows a failed acceptance as the last line', async () => {
    list.mockResolvedValue(page([record('a1', NOW + 30 * HOUR, { currentRescheduleProposal: proposal('p1', 'a1') })]));
    accept.mockRejectedValue(new Error(''));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Aceitar novo horário/ })));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Não foi possível confirmar o novo horário. Atualize a agenda e tente novamente.',
    );
    // The label is back from its pending text, so the proposal can be tried again.
    expect(screen.getByText('Aceitar novo horário')).toBeTruthy();
  });

  it('opens the review and the dispute of a past appointment, until the contest deadline passes', async () => {
    // The start at 14:00 UTC is 10:00 in Manaus, and the contest deadline lies 10 seconds after
    // NOW, so it is open at first and closed after one tick.
    list.mockResolvedValue(
      page([
        record('a1', Date.parse('2025-03-17T14:00:00Z'), {
          attendanceOutcome: 'COMPLETED',
          outcomeRecordedAt: '2025-03-17T16:00:00Z',
          outcomeChallengeDeadline: at(NOW + 10_000),
          reviewEligible: true,
        }),
      ]),
    );
    await open();
    // Date and times are passed as plain text in the business zone, not as instants. The
    // appointment id is listed because a dynamic route segment also counts as a parameter.
    const seven = {
      appointmentId: 'a1',
      businessName: 'Negócio a1',
      serviceName: 'Serviço a1',
      professionalName: 'Rita',
      date: '2025-03-17',
      startTime: '10:00',
      endTime: '11:00',
    };
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar ou editar Serviço a1 em Negócio a1' }));
    expect(screen).toHavePathname('/appointment-review/a1');
    expect(screen).toHaveSearchParams(seven);
    await act(async () => router.back());

    fireEvent.press(screen.getByRole('button', { name: 'Contestar resultado de Serviço a1 em Negócio a1' }));
    expect(screen).toHavePathname('/appointment-dispute/a1');
    // The dispute receives the same seven values plus the outcome and its two instants, which are
    // handed over exactly as the record holds them.
    expect(screen).toHaveSearchParams({
      ...seven,
      outcome: 'COMPLETED',
      outcomeRecordedAt: '2025-03-17T16:00:00Z',
      challengeDeadline: at(NOW + 10_000),
    });
    await act(async () => router.back());

    // The passing deadline removes the contest action but leaves the review, which does not depend
    // on it.
    await tick();
    expect(screen.queryByText('Contestar resultado')).toBeNull();
    expect(screen.getByText('Avaliar ou editar')).toBeTruthy();
  });

  it('counts an outcome or a contest state the app does not know as set: to the history, not recorded, not contested again', async () => {
    // LATE and ESCALATED stand for values outside the known set. The contested record still has 24
    // hours until its deadline, so only its dispute state can be what hides the contest action.
    list.mockResolvedValue(
      page([
        record('ahead', NOW + 72 * HOUR, { attendanceOutcome: 'LATE' }),
        record('past', NOW - 24 * HOUR, { attendanceOutcome: 'LATE' }),
        record('contested', NOW - 48 * HOUR, {
          attendanceOutcome: 'COMPLETED',
          disputeStatus: 'ESCALATED',
          outcomeChallengeDeadline: at(NOW + 24 * HOUR),
        }),
      ]),
    );
    await open();
    expect(ids('upcoming')).toEqual([]);
    // Any outcome puts a booking in the history, even "ahead", which starts in 72 hours. Ascending
    // starts (-48, -24 and +72 hours) give this order.
    expect(ids('history')).toEqual(['contested', 'past', 'ahead']);
    expect(screen.queryByText('O horário do atendimento já passou. O negócio ainda não registrou o resultado.')).toBeNull();
    expect(screen.queryByText('Cancelar reserva')).toBeNull();
    expect(screen.queryByText('Contestar resultado')).toBeNull();
  });

  it('asks a guest to sign in and empties the list at once on signing out', async () => {
    // Overrides the account signed in by the hook, and has to precede open() so that no load is
    // started.
    session.signInAs(null);
    await open();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('Entre para ver seus agendamentos')).toBeTruthy();

    list.mockResolvedValue(page([record('a1', NOW + 24 * HOUR)]));
    // Signing in while the screen is open starts the load by itself, with no navigation needed.
    await act(async () => session.signInAs('ana'));
    expect(ids('upcoming')).toEqual(['a1']);

    await act(async () => session.signInAs(null));
    expect(ids('upcoming')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar ou criar conta' }));
    expect(screen).toHavePathname('/account');
  });

  it('drops a list answered after the account changed', async () => {
    // One pending answer per account, taken in call order, so the test can deliver the first
    // account's list after the switch.
    const forAna = deferred<PageResult<AppointmentRecord>>();
    const forBia = deferred<PageResult<AppointmentRecord>>();
    list.mockReturnValueOnce(forAna.promise).mockReturnValueOnce(forBia.promise);
    await open();
    await act(async () => session.signInAs('bia'));
    expect(list).toHaveBeenLastCalledWith('token-bia', 0);
    await act(async () => forAna.resolve(page([record('ana-1', NOW + 24 * HOUR)])));
    // The outdated answer must not end the loading state either: the second account's own list is
    // still awaited.
    expect(screen.getByText('Carregando seus agendamentos…')).toBeTruthy();
    expect(ids('upcoming')).toEqual([]);
    await act(async () => forBia.resolve(page([record('bia-1', NOW + 24 * HOUR)])));
    expect(ids('upcoming')).toEqual(['bia-1']);
  });

  it('drops a list answered after the screen lost focus, once a newer load has answered', async () => {
    // The first load is left hanging while focus is lost; the second, started on return, answers
    // straight away.
    const early = deferred<PageResult<AppointmentRecord>>();
    list.mockReturnValueOnce(early.promise).mockResolvedValueOnce(page([record('fresh', NOW + 24 * HOUR)]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    expect(screen).toHavePathname('/account');
    await act(async () => router.back());
    expect(list).toHaveBeenCalledTimes(2);
    expect(ids('upcoming')).toEqual(['fresh']);
    // The older request answers last. Arrival order must not decide, or "stale" would replace the
    // newer list.
    await act(async () => early.resolve(page([record('stale', NOW + 24 * HOUR)])));
    expect(ids('upcoming')).toEqual(['fresh']);
  });

  it('drops a cancellation failure that arrives for the previous account', async () => {
    // This default serves both accounts, so the same card a1 is present after the switch. A
    // confirmation left open from the first account would therefore still have a card to appear
    // on.
    list.mockResolvedValue(page([record('a1', NOW + 24 * HOUR)]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar Serviço a1/ }));
    const refused = deferred<unknown>();
    cancel.mockReturnValue(refused.promise);
    fireEvent.press(screen.getByRole('button', { name: /^Confirmar cancelamento/ }));
    await act(async () => session.signInAs('bia'));
    // The refusal reaches a screen that now belongs to another account, which must see neither its
    // message nor the open question.
    await act(async () => refused.reject(new ApiRequestError('Conflito', 409, 'CONFLICT')));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^Cancelar esta reserva\?/)).toBeNull();
  });

  it('adds only new entries from a further page and shows its failure as the last line', async () => {
    // The false marks that more pages follow, which is what makes the load-more button available.
    list.mockResolvedValueOnce(page([record('a1', NOW + 24 * HOUR), record('a2', NOW + 48 * HOUR)], 0, false));
    await open();
    list.mockResolvedValueOnce(
      page([record('a2', NOW + 48 * HOUR, { businessName: 'Renomeado' }), record('a3', NOW + 12 * HOUR)], 1, false),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carregar mais agendamentos' })));
    expect(list).toHaveBeenLastCalledWith('token-ana', 1);
    // The repeated a2 is dropped in favour of the one already held, so the new name never shows.
    // The new a3 starts in 12 hours and is sorted to the front instead of being appended.
    expect(ids('upcoming')).toEqual(['a3', 'a1', 'a2']);
    expect(screen.queryByText('Renomeado')).toBeNull();

    list.mockRejectedValueOnce(new Error(''));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carregar mais agendamentos' })));
    // Page 2 follows the two pages already loaded. Its failure leaves the bookings held so far
    // untouched.
    expect(list).toHaveBeenLastCalledWith('token-ana', 2);
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar mais reservas.');
    expect(ids('upcoming')).toEqual(['a3', 'a1', 'a2']);

    // Offering a cancellation clears the last failure, whichever load it came from.
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar Serviço a1/ }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  const LEFT_OUT = 'Algumas reservas não puderam ser exibidas.';
  // A record as the server may send it, whatever its type says.
  const malformed = (id: string, start: number, over: Record<string, unknown>) =>
    ({ ...record(id, start), ...over }) as unknown as AppointmentRecord;

  // Each case breaks a single field of an otherwise complete record, so that field alone decides
  // whether the booking can be shown.
  it.each([
    ['no blocked-until instant', { blockedUntil: null }],
    ['an unreadable start', { startTime: 'amanhã às 9h' }],
    ['an empty time zone', { timeZone: '' }],
  ])('says under the list that a booking with %s could not be shown, also when it was the only one', async (_case, over) => {
    list.mockResolvedValueOnce(page([malformed('x1', NOW + 24 * HOUR, over)]));
    await open();
    // The booking left out may be an upcoming one: the agenda does not say there is none.
    expect(screen.queryByText('Nenhum agendamento por enquanto')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Encontrar um serviço' })).toBeNull();
    expect(screen.getByText(LEFT_OUT)).toBeTruthy();
    // This text must be absent because one unreadable record may cost its own card but not the
    // whole screen.
    expect(screen.queryByText('Não foi possível mostrar esta tela')).toBeNull();
  });

  it('lists the readable bookings with the line while any page held left one out', async () => {
    // The first page contains one unreadable booking and the second none, so the two loads can be
    // told apart by the line they leave.
    list
      .mockResolvedValueOnce(page([record('a1', NOW + 24 * HOUR), malformed('x1', NOW + 30 * HOUR, { timeZone: null })], 0, false))
      .mockResolvedValueOnce(page([record('a2', NOW + 48 * HOUR)], 1, true));
    await open();
    expect(ids('upcoming')).toEqual(['a1']);
    expect(screen.getByText(LEFT_OUT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carregar mais agendamentos' })));
    expect(ids('upcoming')).toEqual(['a1', 'a2']);
    // The second page was whole, but the first is still held, so the line remains.
    expect(screen.getByText(LEFT_OUT)).toBeTruthy();

    // A cancellation reloads from page 0, which now reads whole.
    cancel.mockResolvedValue(undefined);
    // The reload replaces the pages held so far. With x1 gone from the new page 0, nothing is left
    // out any more and the line disappears.
    list.mockResolvedValueOnce(page([record('a2', NOW + 48 * HOUR)], 0, true));
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar Serviço a1/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Confirmar cancelamento/ })));
    expect(ids('upcoming')).toEqual(['a2']);
    expect(screen.queryByText(LEFT_OUT)).toBeNull();
  });

  it('shows a failed first page with a retry', async () => {
    // One failure followed by one success: the retry consumes the second answer.
    list.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce(page([record('a1', NOW + 24 * HOUR)]));
    await open();
    expect(screen.getByText('Não foi possível carregar a agenda')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar suas reservas.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(ids('upcoming')).toEqual(['a1']);
  });

  // Only the value "quotes" selects the quotes segment; an unknown value falls back to the
  // appointments just as a missing one does.
  it.each([
    ['/my-appointments?view=quotes', 'Orçamentos', true],
    ['/my-appointments?view=other', 'Agendamentos', false],
    ['/my-appointments', 'Agendamentos', false],
  ])('%s opens on %s', async (url, tab, quotes) => {
    list.mockResolvedValue(page([]));
    await open(url);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    // The two checks are complements: for quotes the tab exists and the upcoming heading is
    // absent, and for the other addresses it is the reverse.
    expect(screen.queryByTestId('client-quotes-tab') !== null).toBe(quotes);
    expect(screen.queryByText('Próximos agendamentos') === null).toBe(quotes);
    // The appointments load whatever the segment.
    expect(list).toHaveBeenCalledTimes(1);
  });
});
