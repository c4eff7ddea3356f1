/*
 * Drives the owner's reschedule screen from opening, through the choice of professional, day and
 * slot, to the sent proposal and its confirmation, with the endpoint functions replaced by mocks.
 * beforeEach installs default answers for the booking rules, the team and the slots of a day; a
 * test then queues a one-time answer for the call it wants to change, so the order of queueing and
 * pressing matters. The screen is pushed on top of an agenda route, which gives its back button a
 * place to go. Fixture times are offsets from the real clock, because the screen weighs them
 * against the current time.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import * as workspace from '@/api/endpoints/workspace';
import { addDaysToIsoDate, getDateIsoInTimeZone } from '@/domain/datetime';
import { ownerRescheduleHref, type OwnerRescheduleParams } from '@/domain/routes';
import { RESCHEDULE_TEXTS, dayChipLabel } from '@/features/owner-reschedule/reschedule-rules';
import RescheduleAppointmentScreen from '@/screens/owner/appointments/[appointmentId]/reschedule';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// ApiRequestError is imported from this mocked path too, so the errors thrown by the tests are of
// the class the screen gets from the same module.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// The factory replaces the whole module: a catalogue function not listed here would be undefined
// for the screen.
jest.mock('@/api/endpoints/catalogue', () => ({
  getPublicBusiness: jest.fn(),
  listPublicProfessionalsForService: jest.fn(),
  getPublicSlots: jest.fn(),
}));
jest.mock('@/api/endpoints/workspace', () => ({ proposeBusinessAppointmentReschedule: jest.fn() }));
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Draws key-1, key-2 and so on. The counter lives in the factory and runs on across tests, so the
// tests compare keys with each other and not with fixed values.
jest.mock('expo-crypto', () => {
  let drawn = 0;
  return { randomUUID: () => `key-${String((drawn += 1))}` };
});

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const business = jest.mocked(catalogue.getPublicBusiness);
const team = jest.mocked(catalogue.listPublicProfessionalsForService);
const slots = jest.mocked(catalogue.getPublicSlots);
const propose = jest.mocked(workspace.proposeBusinessAppointmentReschedule);

/**
 * Manaus is four hours behind UTC and thirteen behind Tokyo, where the suites run, so for much of
 * the day the two have different dates. Days must be worked out in this zone, not the device's.
 */
const ZONE = 'America/Manaus';
const HOUR = 3_600_000;
/**
 * Worked out at each call, not once when the module loads.
 */
const today = () => getDateIsoInTimeZone(new Date(), ZONE);
const laterDay = () => addDaysToIsoDate(today(), 3);
// Three days ahead, well past a day to answer plus the notice, in the server's own offset form,
// which the proposal must hand on unchanged.
const LATER_START = `${new Date(Date.now() + 68 * HOUR).toISOString().slice(0, 19)}-04:00`;

/**
 * The professional's name here differs from the one in the team answer, so a test can tell which
 * source the screen shows. The choice flag is the text 'true', as route parameters are strings.
 */
const PARAMS: OwnerRescheduleParams = {
  appointmentId: 'a1',
  businessId: 'b1',
  serviceId: 's1',
  professionalId: 'p1',
  professionalName: 'Rui da Rota',
  timeZone: ZONE,
  serviceName: 'Corte na tesoura',
  clientName: 'Rita Lima',
  currentStartTime: new Date(Date.now() + 5 * 24 * HOUR).toISOString(),
  allowProfessionalChoice: 'true',
};

/**
 * Passing last as false announces a further page, which makes the button for loading more
 * professionals appear.
 */
const page = (content: object[], number = 0, last = true) => ({
  content,
  page: number,
  size: 20,
  totalElements: content.length,
  totalPages: 1,
  last,
});

/**
 * Today has one free slot an hour away, too soon to propose. Other days have a taken 08:00 and a
 * free 10:00. That free start is now plus 68 hours in UTC digits with -04:00 attached, which makes
 * it 72 hours away.
 */
function slotsFor(day: string) {
  if (day === today()) {
    return [{ available: true, startTime: new Date(Date.now() + HOUR).toISOString(), localTime: '23:59', professionalId: 'p1' }];
  }
  return [
    { available: false, startTime: new Date(Date.now() + 70 * HOUR).toISOString(), localTime: '08:00', professionalId: 'p1' },
    { available: true, startTime: LATER_START, localTime: '10:00', professionalId: 'p1' },
  ];
}

const routes = {
  _layout: StackLayout,
  index: () => <Text>Agenda de teste</Text>,
  other: () => <Text>Outra tela</Text>,
  'owner/appointments/[appointmentId]/reschedule': RescheduleAppointmentScreen,
};

/**
 * drop deletes a key, so the link is built without it; that is a different case from an empty
 * string passed in params.
 */
async function open(params: Partial<OwnerRescheduleParams> = {}, drop: (keyof OwnerRescheduleParams)[] = []) {
  const given = { ...PARAMS, ...params };
  for (const key of drop) delete (given as Record<string, string>)[key];
  // Starts on the agenda and then pushes the screen, so the history holds an entry to go back to.
  const result = setup(routes, { initialUrl: '/' });
  await act(async () => router.push(ownerRescheduleHref(given)));
  return result;
}

const sendButton = () => screen.getByRole('button', { name: 'Enviar sugestão ao cliente' });
const chooseDay = (day: string) => fireEvent.press(screen.getByRole('radio', { name: dayChipLabel(day, ZONE) }));
const daysShown = () => screen.findByText('Horários livres');
/**
 * The fifth argument of the endpoint call is the idempotency key.
 */
const keysSent = () => propose.mock.calls.map((call) => call[4]);

// resetAllMocks also removes implementations and unused one-time answers, so the defaults have to
// be installed after it, before each test.
beforeEach(() => {
  apiFlag.configured = true;
  jest.resetAllMocks();
  business.mockResolvedValue({ id: 'b1', bookingWindowDays: 7, minNoticeHours: 2 } as never);
  team.mockResolvedValue(
    page([
      { id: 'p0', name: 'antigo', isActive: false },
      { id: 'p1', name: 'rui da silva', isActive: true },
      { id: 'p2', name: 'ana', isActive: true },
    ]) as never,
  );
  slots.mockImplementation((_b, _s, day) => Promise.resolve({ date: day, slots: slotsFor(day) }) as never);
  act(() => session.signInAs('dono'));
});

describe('opening', () => {
  test('the owner sees the summary, the active team and today, whose free slot is too soon to propose', async () => {
    await open();
    expect(screen.getByText('Sugerir outro horário')).toBeTruthy();
    expect(screen.getByText('A reserva original continua ativa')).toBeTruthy();
    expect(screen.getByText('Rita Lima · Corte na tesoura')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Perfil' })).toBeSelected();
    await daysShown();

    const chips = within(screen.getByTestId('reschedule-professionals'));
    // Looks for the name as a chip would print it, with a capital; searching for 'antigo' could
    // pass even with the chip there.
    expect(chips.queryByText('Antigo')).toBeNull();
    expect(chips.getByRole('radio', { name: 'Rui Da Silva' })).toBeChecked();
    expect(chips.getByRole('radio', { name: 'Ana' })).not.toBeChecked();
    expect(team).toHaveBeenCalledWith('b1', 's1', 0, 20);
    // A window of 7 gives 8 days, today first and chosen.
    expect(within(screen.getByTestId('reschedule-day-choices')).getAllByRole('radio')).toHaveLength(8);
    expect(screen.getByRole('radio', { name: dayChipLabel(today(), ZONE) })).toBeChecked();
    expect(await screen.findByText('Sem horário com prazo seguro para resposta')).toBeTruthy();
    // Asked for once, after the rules and the team came.
    expect(slots.mock.calls).toEqual([['b1', 's1', today(), 'p1']]);
    expect(sendButton()).toBeDisabled();
  });

  // A start 23 hours away is inside the last day, and a missing start cannot be checked at all.
  // Both close the form before slots are asked for, and the second prints a fixed phrase in place
  // of a date.
  test.each([
    { case: 'a start a day away', params: { currentStartTime: new Date(Date.now() + 23 * HOUR).toISOString() }, drop: [], title: 'Prazo para sugerir encerrado', line: /^Horário atual: \d\d\/\d\d\/\d{4}, \d\d:\d\d$/ },
    { case: 'no start', params: {}, drop: ['currentStartTime' as const], title: 'Horário original não confirmado', line: /^Horário atual: horário atual$/ },
  ])('$case: the closed window and back to the agenda', async ({ params, drop, title, line }) => {
    await open(params, drop);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Como funciona')).toBeNull();
    expect(slots).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para a agenda' }));
    expect(await screen.findByText('Agenda de teste')).toBeTruthy();
  });

  test('without the choice: no team, and the slots of the appointment\'s professional', async () => {
    await open({}, ['allowProfessionalChoice']);
    await daysShown();
    expect(screen.queryByText('Profissional para o novo horário')).toBeNull();
    expect(team).not.toHaveBeenCalled();
    chooseDay(laterDay());
    await screen.findByRole('radio', { name: '10:00' });
    expect(slots).toHaveBeenLastCalledWith('b1', 's1', laterDay(), 'p1');
  });

  // With no choice and no professional there is nobody to ask slots for, so the screen shows the
  // empty day without a call.
  test('without the choice and without a professional: no slots are asked for', async () => {
    await open({ professionalId: '' }, ['allowProfessionalChoice']);
    expect(await screen.findByText('Nenhum horário livre nesta data')).toBeTruthy();
    expect(slots).not.toHaveBeenCalled();
  });

  test('no active professional: the notice, no days and no way to send', async () => {
    team.mockResolvedValue(page([{ id: 'p0', name: 'antigo', isActive: false }]) as never);
    await open();
    expect(await screen.findByText('Nenhum profissional ativo habilitado para este serviço.')).toBeTruthy();
    expect(screen.queryByText('Escolha uma data')).toBeNull();
    expect(sendButton()).toBeDisabled();
  });

  test('failed rules show their error and retry', async () => {
    // Rejects the first read alone; the retry falls through to the default answer from beforeEach.
    business.mockRejectedValueOnce(new ApiRequestError('Negócio fora do ar.', 503, 'DOWN'));
    await open();
    expect(await screen.findByText('Negócio fora do ar.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await daysShown();
    expect(business).toHaveBeenCalledTimes(2);
  });

  test('a further page: its inactive professionals get no chip; a failed one keeps the chips and retries', async () => {
    team.mockResolvedValueOnce(page([{ id: 'p1', name: 'rui', isActive: true }], 0, false) as never);
    await open();
    await daysShown();
    // The text of this error is not shown: the team section has its own fixed message, while a
    // failed day shows the error's text.
    team.mockRejectedValueOnce(new Error('Sem rede.'));
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais profissionais' }));
    expect(await screen.findByText('Não foi possível carregar a equipe completa.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Rui' })).toBeChecked();
    team.mockResolvedValueOnce(
      page([{ id: 'p3', name: 'lia', isActive: true }, { id: 'p4', name: 'zeca', isActive: false }], 1, true) as never,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('radio', { name: 'Lia' })).not.toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Zeca' })).toBeNull();
    // The retry asks for page 1 again, the page that failed, and neither starts over nor skips
    // ahead.
    expect(team).toHaveBeenLastCalledWith('b1', 's1', 1, 20);
    expect(screen.queryByRole('button', { name: 'Carregar mais profissionais' })).toBeNull();
  });
});

describe('sending', () => {
  async function chooseLaterSlot() {
    await daysShown();
    chooseDay(laterDay());
    fireEvent.press(await screen.findByRole('radio', { name: '10:00' }));
  }

  test('a failed send keeps the slot and the message; the retry carries a new key; the answer is confirmed', async () => {
    propose.mockRejectedValueOnce(new ApiRequestError('Conflito', 409, 'CONFLICT'));
    await open();
    await chooseLaterSlot();
    // The second professional, so the proposal names who was chosen, not the appointment's own.
    fireEvent.press(screen.getByRole('radio', { name: 'Ana' }));
    fireEvent.press(await screen.findByRole('radio', { name: '10:00' }));
    // Choosing Ana asks for the same day again with her id, so the 10:00 slot had to be picked a
    // second time.
    expect(slots).toHaveBeenLastCalledWith('b1', 's1', laterDay(), 'p2');
    fireEvent.changeText(screen.getByLabelText('Mensagem ao cliente (opcional)'), '  Imprevisto na agenda.  ');
    // The counter uses the text as typed: 21 characters plus two spaces on each side make 25. The
    // spaces are trimmed in what is sent.
    expect(screen.getByText('25/500 caracteres · visível ao cliente e à equipe do negócio')).toBeTruthy();

    await act(async () => fireEvent.press(sendButton()));
    expect(await screen.findByText('A reserva ou o horário mudou. Atualize os horários e tente novamente.')).toBeTruthy();
    expect(screen.getByDisplayValue('  Imprevisto na agenda.  ')).toBeTruthy();
    expect(sendButton()).toBeEnabled();

    // This answer holds no proposal, so the confirmation has to be made from what was chosen and
    // typed.
    propose.mockResolvedValueOnce({ id: 'a1', currentRescheduleProposal: null } as never);
    await act(async () => fireEvent.press(sendButton()));
    expect(await screen.findByText('Sugestão enviada')).toBeTruthy();

    const start = LATER_START;
    // Compares the first four arguments, as the fifth differs between the calls. The slot fixture
    // carries professionalId 'p1', yet 'p2' is sent: the id comes from the chosen chip.
    expect(propose.mock.calls.map((call) => call.slice(0, 4))).toEqual([
      ['token-dono', 'b1', 'a1', { proposedStartTime: start, proposedProfessionalId: 'p2', message: 'Imprevisto na agenda.' }],
      ['token-dono', 'b1', 'a1', { proposedStartTime: start, proposedProfessionalId: 'p2', message: 'Imprevisto na agenda.' }],
    ]);
    const [first, second] = keysSent();
    // Each attempt carries its own key, although the body did not change.
    expect(first).not.toBe(second);
    expect(screen.getByText(/^Nova opção: \d\d\/\d\d\/\d{4}, \d\d:\d\d com ana\.$/)).toBeTruthy();
    expect(screen.getByText('Mensagem enviada: “Imprevisto na agenda.”')).toBeTruthy();
    expect(screen.queryByText('Como funciona')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para a agenda' }));
    expect(await screen.findByText('Agenda de teste')).toBeTruthy();
  });

  test("after the send the summary shows the server's appointment, not the link's", async () => {
    await open();
    expect(within(screen.getByTestId('reschedule-summary')).getByText('Rita Lima · Corte na tesoura')).toBeTruthy();
    await chooseLaterSlot();
    propose.mockResolvedValueOnce({ id: 'a1', clientName: 'Rita Souza', serviceName: 'Corte e barba', currentRescheduleProposal: null } as never);
    await act(async () => fireEvent.press(sendButton()));
    expect(await screen.findByText('Sugestão enviada')).toBeTruthy();
    const summary = within(screen.getByTestId('reschedule-summary'));
    expect(summary.getByText('Rita Souza · Corte e barba')).toBeTruthy();
    expect(summary.queryByText('Rita Lima · Corte na tesoura')).toBeNull();
  });

  test('a message of spaces sends neither message nor text; presses while sending send nothing more', async () => {
    // The answer stays pending until the test resolves it, which holds the screen in its sending
    // state for the second press.
    const answer = deferred<never>();
    propose.mockReturnValueOnce(answer.promise);
    await open();
    await chooseLaterSlot();
    fireEvent.changeText(screen.getByLabelText('Mensagem ao cliente (opcional)'), '   ');
    await act(async () => fireEvent.press(sendButton()));
    expect(screen.getByRole('button', { name: 'Enviando sugestão…' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviando sugestão…' })));
    expect(propose).toHaveBeenCalledTimes(1);
    expect(propose.mock.calls[0]![3]).toEqual({ proposedStartTime: LATER_START, proposedProfessionalId: 'p1' });
    // The server's proposal wins over the local choice: its professional is named, and 14:00 UTC
    // is shown as 10:00 in Manaus.
    await act(async () =>
      answer.resolve({
        currentRescheduleProposal: { proposedStartTime: '2027-02-01T14:00:00Z', proposedProfessionalName: 'Rui do Servidor', responseDueAt: '2027-01-30T14:00:00Z' },
      } as never),
    );
    expect(screen.getByText('Nova opção: 01/02/2027, 10:00 com Rui do Servidor.')).toBeTruthy();
    expect(screen.getByText('O cliente pode responder até 30/01/2027, 10:00. A reserva original continua ativa até ele aceitar.')).toBeTruthy();
    expect(screen.queryByText(/^Mensagem enviada/)).toBeNull();
  });

  test.each([
    {
      case: 'the slot no longer leaves a day to answer plus the notice',
      // The slot is 72 h away: 47 h later it is 25 h away, short of 24 h + 2 h + 2 min.
      later: 47,
      shown: RESCHEDULE_TEXTS.tooClose,
    },
    {
      case: 'the current start is now a day away or less',
      // The current start is 120 h away: 100 h later it is 20 h away.
      later: 100,
      shown: 'Prazo para sugerir encerrado',
    },
  ])('time passed while choosing ($case): nothing is sent', async ({ later, shown }) => {
    await open();
    await chooseLaterSlot();
    // Bound before the spy is set; calling Date.now inside the replacement would call the
    // replacement itself without end.
    const realNow = Date.now.bind(Date);
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + later * HOUR);
    // The finally block puts the clock back even when a check fails, so later tests do not run
    // hours ahead.
    try {
      await act(async () => fireEvent.press(sendButton()));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(propose).not.toHaveBeenCalled();
      expect(screen.queryByRole('radio', { name: '10:00', checked: true })).toBeNull();
    } finally {
      clock.mockRestore();
    }
  });

  test('signed out: everything shows, only sending is impossible', async () => {
    act(() => session.signInAs(null));
    await open();
    // Days and slots are read without a token, so a visitor gets as far as a chosen slot.
    await chooseLaterSlot();
    expect(sendButton()).toBeDisabled();
    expect(propose).not.toHaveBeenCalled();
  });

  test('a failed day shows its error; "Atualizar" asks again and clears it', async () => {
    await open();
    await daysShown();
    // Queued after opening, because the first slots call is for today and would otherwise use up
    // the failure.
    slots.mockRejectedValueOnce(new Error('Dia indisponível.'));
    chooseDay(laterDay());
    expect(await screen.findByText('Dia indisponível.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(await screen.findByRole('radio', { name: '10:00' })).not.toBeChecked();
    expect(screen.queryByText('Dia indisponível.')).toBeNull();
  });
});

// An answer without a list of slots must count as a failure. Read as an empty day, it would tell
// the owner that no time is free.
test.each([
  ['no body', null],
  ['a day without its slots', { date: '2027-01-02' }],
])('a day answered with %s shows the day failed, never a day without free times', async (_kind, answer) => {
  await open();
  await daysShown();
  slots.mockResolvedValueOnce(answer as never);
  chooseDay(laterDay());
  expect(await screen.findByText('Não foi possível consultar os horários deste dia.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  expect(await screen.findByRole('radio', { name: '10:00' })).not.toBeChecked();
});

test('a late day answer after another day was chosen is dropped', async () => {
  await open();
  await daysShown();
  const late = deferred<never>();
  // The next call, for the day two ahead, takes this pending promise; the call for the later day
  // gets the default answer and so finishes first.
  slots.mockReturnValueOnce(late.promise);
  chooseDay(addDaysToIsoDate(today(), 2));
  chooseDay(laterDay());
  await screen.findByRole('radio', { name: '10:00' });
  await act(async () =>
    late.resolve({ slots: [{ available: true, startTime: LATER_START, localTime: '18:00', professionalId: 'p1' }] } as never),
  );
  await waitFor(() => expect(screen.getByRole('radio', { name: '10:00' })).toBeTruthy());
  // 18:00 exists in the late answer alone, so finding it would mean that the old day's slots had
  // replaced the new ones.
  expect(screen.queryByRole('radio', { name: '18:00' })).toBeNull();
});

test('coming back to the screen reads the rules, the team and the chosen day again, and drops the chosen slot', async () => {
  await open();
  await daysShown();
  chooseDay(laterDay());
  fireEvent.press(await screen.findByRole('radio', { name: '10:00' }));
  await act(async () => router.push('/other' as Href));
  await act(async () => router.back());
  // Three calls: today on opening, the chosen day, and that same day again on return. The day is
  // kept, but the slot has to be chosen anew because it may have been taken meanwhile.
  await waitFor(() => expect(slots).toHaveBeenCalledTimes(3));
  expect(business).toHaveBeenCalledTimes(2);
  expect(team).toHaveBeenCalledTimes(2);
  expect(slots).toHaveBeenLastCalledWith('b1', 's1', laterDay(), 'p1');
  expect(await screen.findByRole('radio', { name: '10:00' })).not.toBeChecked();
  expect(sendButton()).toBeDisabled();
});
