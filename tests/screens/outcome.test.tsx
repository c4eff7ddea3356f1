/*
 * Exercises the appointment outcome screen inside expo-router, with the workspace endpoints
 * mocked, the session faked and the API switched by a flag. A test arranges what the endpoints
 * answer, then `open` pushes the screen, `loaded` waits for its loading label to go, and `offered`
 * sums up which record buttons or refusal text are visible. The mocks, the flag and the signed-in
 * account are shared by the whole module, so the outer `beforeEach` puts them back before a test
 * changes them. Where timing matters, a `deferred` promise holds a request open so that the order
 * of answers can be chosen by hand.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import type { OwnerBusiness, ProfessionalBusiness } from '@/api/endpoints/workspace';
import type { AppointmentRecord } from '@/domain/view-models';
import AppointmentOutcomeScreen from '@/screens/owner/appointments/[appointmentId]/outcome';
import { Badge } from '@/ui/badge';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding; it has
// to fetch its module with `jest.requireActual` when it runs.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// With no factory Jest automocks the module: its functions answer undefined until `beforeEach` or
// a test gives them a value.
jest.mock('@/api/endpoints/workspace');
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

/**
 * `requireMock` returns the same fake module instance the screen imports, so signing in here
 * changes the account the screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const owned = jest.mocked(workspace.listMyBusinesses);
const worksIn = jest.mocked(workspace.listMyProfessionalBusinesses);
const ownerAgenda = jest.mocked(workspace.listOwnerAppointments);
const professionalAgenda = jest.mocked(workspace.listProfessionalAppointments);
const record = jest.mocked(workspace.recordOwnerAppointmentOutcome);

/**
 * Milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
const BUSINESS = 'b1';
const LOADING = 'Carregando reserva para confirmar o atendimento';
const COMPLETE = 'Marcar como concluído';
const NO_SHOW = 'Registrar falta do cliente';
const NOT_ALLOWED =
  'O resultado só pode ser registrado pelo profissional responsável ou pelo responsável do negócio, conforme o tipo de registro.';
const NOT_ENDED = 'O horário ainda não passou';
const RECORDED = 'Conclusão registrada. O cliente recebeu um aviso no app e poderá contestar em até 48 horas.';
const CONTEST_INFO =
  'O cliente foi avisado no app e pode contestar o resultado em até 48 horas. A avaliação fica bloqueada enquanto houver uma contestação em análise.';

/**
 * Called at 15:00, it gives an appointment from 13:00 to 14:00, blocked until 14:10 (`HOUR / 6` is
 * ten minutes). The times are relative to the clock because the screen offers a record only after
 * the end has passed.
 */
function appointment(over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  // Ended an hour ago, booked with professional p1, unless a case says otherwise.
  const end = Date.now() - HOUR;
  // `over` is spread last, so a case replaces just the fields it names, and an `endTime` given
  // there leaves `startTime` two hours in the past.
  return {
    id: 'a1',
    clientName: 'Carla Dias',
    businessId: BUSINESS,
    businessName: 'Barbearia do Rio',
    serviceId: 's1',
    serviceName: 'Corte na tesoura',
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rui',
    startTime: new Date(end - HOUR).toISOString(),
    endTime: new Date(end).toISOString(),
    blockedUntil: new Date(end + HOUR / 6).toISOString(),
    timeZone: 'America/Sao_Paulo',
    price: 45,
    status: 'CONFIRMED',
    attendanceOutcome: null,
    createdAt: '',
    ...over,
  };
}

const ownerOf = () => [{ id: BUSINESS, name: 'Barbearia do Rio', role: 'OWNER' } as OwnerBusiness];
/**
 * Called with no id, the entry still names the business but its `professionalId` is undefined,
 * which lets a case check that a missing id never counts as the booked professional.
 */
const professionalAs = (professionalId?: string) =>
  [{ businessId: BUSINESS, professionalId, businessName: 'Barbearia do Rio', professionalName: 'Rui', city: 'Rio', state: 'RJ' }] as ProfessionalBusiness[];
/**
 * One page that is also the last one, so a load has its full answer after a single agenda call and
 * the call counts below stay at one per load.
 */
const pageOf = (...content: AppointmentRecord[]): PageResult<AppointmentRecord> =>
  ({ content, page: 0, size: 30, totalElements: content.length, totalPages: 1, last: true }) as PageResult<AppointmentRecord>;

/**
 * Prints its route parameters as JSON, so a test can parse the text and compare exactly what the
 * navigation passed on.
 */
function NoShowStandIn() {
  return <Text testID="no-show-params">{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * The outcome screen is mounted under its route path; the agenda, account and no-show routes are
 * plain texts, enough to tell where a press led.
 */
const routes = {
  _layout: StackLayout,
  index: () => <Text>Agenda de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
  'owner/appointments/[appointmentId]/outcome': AppointmentOutcomeScreen,
  'owner/appointments/[appointmentId]/no-show': NoShowStandIn,
};

/**
 * The UTC day on which the default appointment starts, two hours before now. It is a function so
 * that the day is worked out when a test asks and not when the module loads.
 */
const DAY = () => new Date(Date.now() - 2 * HOUR).toISOString().slice(0, 10);

/**
 * Starts on the index route and pushes the outcome screen on top, so there is a screen underneath
 * to return to. The awaited `act` lets answers that are already settled reach the screen, while a
 * deferred one stays pending. Passing undefined for `params` selects the default link.
 */
async function open(params: Record<string, string> = { businessId: BUSINESS, date: DAY() }, id = 'a1') {
  setup(routes, { initialUrl: '/' });
  await act(async () => router.push(`/owner/appointments/${id}/outcome?${new URLSearchParams(params)}` as never));
}

/**
 * Waits only for the loading label to go, which happens on failure as well as success; a test must
 * still check which of the two it got.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText(LOADING)).toBeNull());
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Calls the refresh handler directly, as a pull gesture would. `void` throws away what the handler
 * returns, so `act` does not wait for the load itself and a test can look at the screen while a
 * deferred answer is still open.
 */
const pull = () => act(async () => void screen.getByTestId('outcome-scroll').props.refreshControl.props.onRefresh());
/**
 * `complete` looks for the button by its idle name, so it is also false while a running record has
 * renamed the button to "Registrando…". `shield` stands for the text saying this account may not
 * record.
 */
const offered = () => ({
  complete: button(COMPLETE) !== null,
  noShow: button(NO_SHOW) !== null,
  shield: screen.queryByText(NOT_ALLOWED) !== null,
});

// Runs before the `beforeEach` of any nested block, which can therefore override these answers.
// The defaults make Ana the owner of b1, not a professional there, with one ended appointment in
// either agenda.
beforeEach(() => {
  apiFlag.configured = true;
  // Drops call counts, answers and unused `Once` values left by the previous test. It has to come
  // before the lines below, or it would wipe the defaults they set.
  jest.resetAllMocks();
  owned.mockResolvedValue(ownerOf());
  worksIn.mockResolvedValue([]);
  ownerAgenda.mockResolvedValue(pageOf(appointment()));
  professionalAgenda.mockResolvedValue(pageOf(appointment()));
  // The fake session outlives a test, and some cases end signed in as Bruno or signed out, so Ana
  // is signed in again each time.
  act(() => session.signInAs('ana'));
});

describe('opening', () => {
  test('the loading state, then the card, the record section and the agenda tab', async () => {
    const answer = deferred<PageResult<AppointmentRecord>>();
    // Holds the agenda request open; with an answer already settled, the awaited `act` in `open`
    // could carry the screen past its loading state before it is checked.
    ownerAgenda.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    expect(screen.getByText('Carregando a reserva…')).toBeTruthy();
    expect(screen.getByText('Agenda do negócio · informação privada')).toBeTruthy();
    await act(async () => answer.resolve(pageOf(appointment())));
    expect(owned).toHaveBeenCalledWith('token-ana');
    expect(worksIn).toHaveBeenCalledWith('token-ana');
    // The two middle strings are the bounds of the time window, left open here because they depend
    // on the day of the run; the final 0 is the first page.
    expect(ownerAgenda).toHaveBeenCalledWith('token-ana', BUSINESS, expect.any(String), expect.any(String), 0);
    expect(professionalAgenda).not.toHaveBeenCalled();
    expect(screen.getByText('Detalhe da reserva')).toBeTruthy();
    // Scoped to the card, so a text that also appears elsewhere on the screen can neither satisfy
    // these checks nor make them ambiguous.
    const card = within(screen.getByTestId('outcome-appointment'));
    for (const text of ['Barbearia do Rio', 'Reserva confirmada', 'Corte na tesoura', 'Rui', 'Carla Dias', 'R$ 45,00']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Registrar resultado' })).toBeTruthy();
    expect(screen.getByText('Informe o que aconteceu com esta reserva.')).toBeTruthy();
    expect(screen.queryByText(NOT_ENDED)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Agenda' })).toBeSelected();
  });

  test('a cancelled appointment says "Reserva confirmada" and an empty client name reads "Cliente"', async () => {
    ownerAgenda.mockResolvedValue(pageOf(appointment({ status: 'CANCELLED', clientName: '' })));
    await open();
    await loaded();
    const card = within(screen.getByTestId('outcome-appointment'));
    expect(card.getByText('Reserva confirmada')).toBeTruthy();
    expect(card.getByText('Cliente')).toBeTruthy();
    // The server decides whether a cancelled appointment takes an outcome.
    expect(offered().noShow).toBe(true);
  });

  // Two independent facts decide the offer. Completing needs the account's professional id to
  // equal the appointment's, so p1 matches and p2 or undefined does not; a no-show needs ownership
  // of the business. The refusal text appears only when neither holds, as for p2 without
  // ownership.
  test.each([
    { case: 'the owner who was not booked', mine: ownerOf(), work: [], expected: { complete: false, noShow: true, shield: false } },
    { case: 'the owner who was booked', mine: ownerOf(), work: professionalAs('p1'), expected: { complete: true, noShow: true, shield: false } },
    { case: 'the booked professional', mine: [], work: professionalAs('p1'), expected: { complete: true, noShow: false, shield: false } },
    { case: 'another professional', mine: [], work: professionalAs('p2'), expected: { complete: false, noShow: false, shield: true } },
    { case: 'a professional entry without its id', mine: [], work: professionalAs(undefined), expected: { complete: false, noShow: false, shield: true } },
  ])('after the end, $case is offered $expected', async ({ mine, work, expected }) => {
    owned.mockResolvedValue(mine);
    worksIn.mockResolvedValue(work);
    await open();
    await loaded();
    expect(offered()).toEqual(expected);
    // An owner reads the owner's agenda even when also a professional there; anyone else the professional's.
    const ownerReads = mine.length > 0;
    // The counts cover both sides: the right agenda is read exactly once and the other one not at
    // all.
    expect(ownerAgenda).toHaveBeenCalledTimes(ownerReads ? 1 : 0);
    expect(professionalAgenda).toHaveBeenCalledTimes(ownerReads ? 0 : 1);
  });

  test('an appointment still running: the warning, the heading and no button', async () => {
    // Ana is both owner and booked professional here, a standing that gets both buttons after the
    // end. Their absence can then only come from the time.
    worksIn.mockResolvedValue(professionalAs('p1'));
    ownerAgenda.mockResolvedValue(pageOf(appointment({ endTime: new Date(Date.now() + HOUR).toISOString() })));
    await open();
    await loaded();
    expect(screen.getByText(NOT_ENDED)).toBeTruthy();
    expect(screen.getByText('O resultado só poderá ser registrado depois do horário previsto para o atendimento.')).toBeTruthy();
    expect(screen.getByText('Registrar resultado')).toBeTruthy();
    expect(offered()).toEqual({ complete: false, noShow: false, shield: false });
  });

  test('an appointment whose end cannot be read: the card, the warning and no button', async () => {
    worksIn.mockResolvedValue(professionalAs('p1'));
    // "depois" parses to an invalid date, whose time is NaN, and any comparison with NaN is false.
    // The screen must take such an end as not yet passed: it still shows the card, but offers
    // nothing to record.
    ownerAgenda.mockResolvedValue(pageOf(appointment({ endTime: 'depois' })));
    await open();
    await loaded();
    expect(screen.getByText('Corte na tesoura')).toBeTruthy();
    expect(screen.getByText(NOT_ENDED)).toBeTruthy();
    expect(screen.queryByText('Não foi possível abrir a reserva')).toBeNull();
    expect(offered()).toEqual({ complete: false, noShow: false, shield: false });
  });

  test('"Registrar falta do cliente" opens the no-show screen with this screen\'s parameters', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: NO_SHOW }));
    const shown = JSON.parse((await screen.findByTestId('no-show-params')).props.children as string);
    expect(shown).toEqual({ appointmentId: 'a1', businessId: BUSINESS, date: DAY() });
    // The press only navigates; no outcome may be sent from this screen for a no-show.
    expect(record).not.toHaveBeenCalled();
  });

  test('coming back from the no-show screen loads from nothing and shows the recorded no-show', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: NO_SHOW }));
    await screen.findByTestId('no-show-params');
    const again = deferred<PageResult<AppointmentRecord>>();
    // Queued after the first load has used the default answer, so it is the reload on return that
    // takes it.
    ownerAgenda.mockReturnValueOnce(again.promise);
    await act(async () => router.back());
    // The loading label is back although an appointment was already held: returning starts afresh,
    // unlike a pull, which keeps the card. This way the old buttons cannot be pressed while the
    // new state is on its way.
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    await act(async () => again.resolve(pageOf(appointment({ attendanceOutcome: 'NO_SHOW', outcomeReason: 'OTHER' }))));
    expect(screen.getByText('Falta registrada')).toBeTruthy();
    expect(screen.getByText('Motivo: Outro')).toBeTruthy();
    expect(offered()).toEqual({ complete: false, noShow: false, shield: false });
  });
});

describe('a recorded outcome', () => {
  // 12:30 UTC is 21:30 in Tokyo (UTC+9) but 09:30 in São Paulo (UTC-3), so the expected text tells
  // the device's zone from the business's.
  const RECORDED_AT = '2026-03-10T12:30:00Z';
  // Jest runs in Tokyo: the moment reads in the device's zone, not the business's.
  const AT = '10/03/2026, 21:30';

  // The cases vary what is missing. Without a recorder the line falls back to "Resultado
  // registrado", and without a moment the " · " part is left out. `info` marks whether the contest
  // notice shows: with no contest or a pending one it does, after an accepted or rejected one it
  // does not.
  test.each([
    {
      case: 'a completion with its recorder and moment',
      over: { attendanceOutcome: 'COMPLETED', outcomeMarkedBy: 'Rui', outcomeRecordedAt: RECORDED_AT },
      title: 'Atendimento concluído',
      lines: [`Registrado por Rui · ${AT}`],
      info: true,
    },
    {
      case: 'a no-show with reason, observation and a pending contest',
      over: {
        attendanceOutcome: 'NO_SHOW',
        outcomeRecordedAt: RECORDED_AT,
        outcomeReason: 'CANCELLED_OUTSIDE_APP',
        outcomeObservation: 'Ligou às 8h.',
        disputeStatus: 'PENDING',
      },
      title: 'Falta registrada',
      lines: [`Resultado registrado · ${AT}`, 'Motivo: Cancelou fora do app', 'Observação: Ligou às 8h.', 'Aguardando análise'],
      info: true,
    },
    {
      case: 'a withdrawn completion without a moment',
      over: { attendanceOutcome: 'COMPLETED', outcomeReversed: true, outcomeMarkedBy: 'Rui', disputeStatus: 'ACCEPTED' },
      title: 'Conclusão retirada após análise',
      lines: ['Registrado por Rui', 'Contestação aceita'],
      info: false,
    },
    {
      case: 'a kept no-show',
      over: { attendanceOutcome: 'NO_SHOW', outcomeReason: 'CLIENT_DID_NOT_ARRIVE', disputeStatus: 'REJECTED' },
      title: 'Falta registrada',
      lines: ['Resultado registrado', 'Motivo: Cliente não compareceu', 'Resultado mantido'],
      info: false,
    },
  ] as const)('$case: the result box, the way back and nothing to record', async ({ over, title, lines, info }) => {
    // Together with the default ownership this gives Ana both standings, so an empty offer is due
    // to the recorded outcome and not to her role.
    worksIn.mockResolvedValue(professionalAs('p1'));
    ownerAgenda.mockResolvedValue(pageOf(appointment(over)));
    await open();
    await loaded();
    const box = within(screen.getByTestId('outcome-result'));
    expect(box.getByText(title)).toBeTruthy();
    for (const line of lines) expect(box.getByText(line)).toBeTruthy();
    expect(screen.queryByText(CONTEST_INFO) !== null).toBe(info);
    expect(screen.queryByText('Registrar resultado')).toBeNull();
    expect(screen.queryByText(NOT_ENDED)).toBeNull();
    expect(offered()).toEqual({ complete: false, noShow: false, shield: false });
    // With nothing left to record, the way back is the remaining action, and it must land on the
    // index route.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar à agenda' }));
    await screen.findByText('Agenda de teste');
  });
});

test('an outcome, a reason and a contest state the app does not know yet: an outcome, an empty reason and a blank badge', async () => {
  ownerAgenda.mockResolvedValue(
    pageOf(appointment({ attendanceOutcome: 'LATE', outcomeReason: 'ATRASO', disputeStatus: 'ESCALATED' } as never)),
  );
  await open();
  await loaded();
  const box = within(screen.getByTestId('outcome-result'));
  expect(box.getByText('Atendimento concluído')).toBeTruthy();
  // The reason has no label, so nothing follows the colon; the text matcher trims whitespace,
  // which is why a trailing space would not matter here.
  expect(box.getByText('Motivo:')).toBeTruthy();
  // An empty label leaves no text to search for, so the badge is found by its component type and
  // its props are compared instead.
  expect(box.UNSAFE_getByType(Badge).props).toEqual({ label: '', variant: 'neutral' });
  expect(screen.queryByText('Registrar resultado')).toBeNull();
  expect(offered()).toEqual({ complete: false, noShow: false, shield: false });
  expect(screen.getByRole('button', { name: 'Voltar à agenda' })).toBeTruthy();
});

describe('loads that cannot show the appointment', () => {
  const INCOMPLETE = 'O link da reserva está incompleto. Volte à agenda e tente novamente.';
  // Each case must fail before any request. The malformed day begins with a valid date,
  // "2025-03-19", so checking only the start of the string would let it through.
  test.each<{ case: string; signIn: string | null; params?: Record<string, string>; text: string }>([
    { case: 'signed out', signIn: null, params: undefined, text: 'Entre na conta vinculada ao negócio para consultar esta reserva.' },
    { case: 'no business id', signIn: 'ana', params: { date: '2025-03-19' }, text: INCOMPLETE },
    { case: 'a malformed day', signIn: 'ana', params: { businessId: BUSINESS, date: '2025-03-19T00' }, text: INCOMPLETE },
  ])('$case: the failed state and no request', async ({ signIn, params, text }) => {
    act(() => session.signInAs(signIn));
    // The signed-out case passes undefined and so gets the complete default link, which leaves the
    // missing account as the only cause of its failure.
    await open(params);
    expect(screen.getByText('Não foi possível abrir a reserva')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(owned).not.toHaveBeenCalled();
    expect(worksIn).not.toHaveBeenCalled();
  });

  test('without the API the link reads as incomplete', async () => {
    // The link opened next is complete, so the flag alone brings up the incomplete text. The outer
    // `beforeEach` switches it on again for later tests.
    apiFlag.configured = false;
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(INCOMPLETE);
    expect(owned).not.toHaveBeenCalled();
  });

  // Covers the two kinds of failure text: an `ApiRequestError` shows its own message, while
  // another error such as the `TypeError` is replaced by a fixed sentence so that "x is undefined"
  // never reaches the user.
  test.each([
    {
      case: 'a business in neither list',
      arrange: () => owned.mockResolvedValue([]),
      text: 'Você não tem acesso à agenda deste negócio.',
    },
    {
      case: 'an appointment outside the window',
      // The agenda answers, but with id "other" while the link asks for a1: the screen picks the
      // appointment by id and not by its place in the page.
      arrange: () => ownerAgenda.mockResolvedValue(pageOf(appointment({ id: 'other' }))),
      text: 'A reserva não foi encontrada nesta agenda. Atualize o painel e tente novamente.',
    },
    {
      case: "the professional list's refusal",
      // Ana still owns the business here, yet a refusal of the second list fails the whole load.
      arrange: () => worksIn.mockRejectedValue(new ApiRequestError('Perfil indisponível.', 503, 'DOWN')),
      text: 'Perfil indisponível.',
    },
    {
      case: 'a failure without text',
      arrange: () => ownerAgenda.mockRejectedValue(new TypeError('x is undefined')),
      text: 'Não foi possível carregar os dados da reserva.',
    },
  ])('$case: the failed state with its text, then a retry loads again', async ({ arrange, text }) => {
    // Runs after the outer `beforeEach`, so it overrides just one of the defaults; the remaining
    // endpoints still answer normally.
    arrange();
    await open();
    await loaded();
    expect(screen.getByText('Não foi possível abrir a reserva')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(text);

    // `arrange` may have replaced any of the three answers for good, so all are set back before
    // the retry.
    owned.mockResolvedValue(ownerOf());
    worksIn.mockResolvedValue([]);
    ownerAgenda.mockResolvedValue(pageOf(appointment()));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await loaded();
    expect(screen.getByTestId('outcome-appointment')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('recording the completion', () => {
  // Runs after the outer `beforeEach` and turns Ana into the booked professional without
  // ownership. Agenda reads in this block therefore go to `professionalAgenda`, the mock whose
  // calls are counted below.
  beforeEach(() => {
    owned.mockResolvedValue([]);
    worksIn.mockResolvedValue(professionalAs('p1'));
  });

  test('one press sends one request; the answer with its outcome replaces the record section', async () => {
    const done = deferred<AppointmentRecord>();
    record.mockReturnValue(done.promise);
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: COMPLETE }));
    // An empty awaited `act` lets the work started by the press settle, so the request and the
    // busy button can be checked while the answer is still open.
    await act(async () => {});
    expect(record).toHaveBeenCalledWith('token-ana', BUSINESS, 'a1', { outcome: 'COMPLETED' });
    expect(screen.getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    // Pressing again while the request runs must do nothing, since a second record for the same
    // appointment would otherwise be sent.
    fireEvent.press(screen.getByRole('button', { name: 'Registrando…' }));
    expect(record).toHaveBeenCalledTimes(1);

    await act(async () => done.resolve(appointment({ attendanceOutcome: 'COMPLETED', outcomeMarkedBy: 'Rui' })));
    expect(within(screen.getByTestId('outcome-result')).getByText('Atendimento concluído')).toBeTruthy();
    expect(screen.getByText('Registrado por Rui')).toBeTruthy();
    // The success sentence is not shown next to the result box, which already tells the outcome.
    expect(screen.queryByText(RECORDED)).toBeNull();
    expect(offered()).toEqual({ complete: false, noShow: false, shield: false });
    expect(screen.getByRole('button', { name: 'Voltar à agenda' })).toBeTruthy();
  });

  // Recorded all the same: the screen shows what it sent and reads again, and a failed read takes nothing back.
  test.each([
    ['an empty answer', null],
    ['an appointment still without an outcome', appointment()],
    ['an appointment without its names', { ...appointment({ attendanceOutcome: 'COMPLETED' }), businessName: undefined, serviceName: undefined }],
    ["an appointment without the client's name", { ...appointment({ attendanceOutcome: 'COMPLETED' }), clientName: undefined }],
    ['an appointment without its end', { ...appointment({ attendanceOutcome: 'COMPLETED' }), endTime: undefined }],
  ])('a record accepted with %s stays recorded when the read after it fails', async (_, answer) => {
    // The `never` cast lets through answers that break the endpoint's type, as a server could send
    // them.
    record.mockResolvedValue(answer as never);
    await open();
    await loaded();
    // Set only after the opening load has succeeded, so it is the read following the record that
    // fails.
    professionalAgenda.mockRejectedValue(new ApiRequestError('Sem conexão.', 0, 'NETWORK'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: COMPLETE })));
    await loaded();
    // One call for opening and one after the record: none of these answers is complete enough to
    // be shown as it is.
    expect(professionalAgenda).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('outcome-result')).getByText('Atendimento concluído')).toBeTruthy();
    // The names and times have to come from the appointment already held, since the answers lack
    // some or all of them and the second read brought nothing.
    const card = within(screen.getByTestId('outcome-appointment'));
    expect(card.getByText('Barbearia do Rio')).toBeTruthy();
    expect(card.getByText('Corte na tesoura')).toBeTruthy();
    expect(card.getByText('Carla Dias')).toBeTruthy();
    // Any "hh:mm – hh:mm" range passes, because the real times depend on the clock. It matters
    // most for the answer without an end, where a range can only be built from the held
    // appointment.
    expect(card.getByText(/^\d{2}:\d{2} – \d{2}:\d{2}$/)).toBeTruthy();
    expect(offered()).toEqual({ complete: false, noShow: false, shield: false });
    expect(screen.getByRole('button', { name: 'Voltar à agenda' })).toBeTruthy();
    expect(record).toHaveBeenCalledTimes(1);
  });

  test.each([
    { failure: new ApiRequestError('A reserva foi cancelada.', 409, 'CONFLICT'), text: 'A reserva foi cancelada.' },
    { failure: new TypeError('boom'), text: 'Não foi possível registrar o resultado. Tente novamente.' },
  ])('a failed record shows "$text" and the same request goes again', async ({ failure, text }) => {
    // The queue is used in order: the first press gets the failure, the second the recorded
    // appointment.
    record.mockRejectedValueOnce(failure).mockResolvedValueOnce(appointment({ attendanceOutcome: 'COMPLETED' }));
    await open();
    await loaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: COMPLETE })));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByTestId('outcome-appointment')).toBeTruthy();
    // A failure must free the button again; if it stayed busy, the user could not repeat the
    // request.
    expect(screen.getByRole('button', { name: COMPLETE })).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: COMPLETE })));
    // Compares all arguments of both calls, so the retry carries the same token, business,
    // appointment and outcome as the first attempt.
    expect(record.mock.calls[1]).toEqual(record.mock.calls[0]);
    expect(screen.getByText('Atendimento concluído')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  test.each([
    ['an empty answer', null],
    ['an appointment without its id', { attendanceOutcome: 'COMPLETED' }],
  ])('a record accepted with %s reads the appointment again, with no failure text', async (_, answer) => {
    record.mockResolvedValue(answer as never);
    await open();
    await loaded();
    // Changed after the opening load, so only the read that follows the record finds the outcome.
    // The answer itself, null or without an id, cannot be matched to the appointment, but the
    // request was accepted and must not be reported as failed.
    professionalAgenda.mockResolvedValue(pageOf(appointment({ attendanceOutcome: 'COMPLETED' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: COMPLETE })));
    await loaded();
    expect(within(screen.getByTestId('outcome-result')).getByText('Atendimento concluído')).toBeTruthy();
    expect(screen.queryByText('Não foi possível registrar o resultado. Tente novamente.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(offered().complete).toBe(false);
    expect(record).toHaveBeenCalledTimes(1);
  });

  test('an answer with a contest state and reason the app does not know yet is shown as the load shows them', async () => {
    record.mockResolvedValue(
      appointment({ attendanceOutcome: 'COMPLETED', outcomeReason: 'ATRASO', disputeStatus: 'ESCALATED' } as never),
    );
    await open();
    await loaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: COMPLETE })));
    const box = within(screen.getByTestId('outcome-result'));
    expect(box.getByText('Atendimento concluído')).toBeTruthy();
    expect(box.getByText('Motivo:')).toBeTruthy();
    expect(box.UNSAFE_getByType(Badge).props).toEqual({ label: '', variant: 'neutral' });
    // Still the opening load only. Unknown values do not make an answer unusable: it is complete,
    // so it is shown directly and not read again.
    expect(professionalAgenda).toHaveBeenCalledTimes(1);
    expect(offered().complete).toBe(false);
  });

  test('a load still on its way when the record lands does not bring the button back', async () => {
    await open();
    await loaded();
    const late = deferred<PageResult<AppointmentRecord>>();
    // Only the agenda is held back; both business lists answer at once, so the pull stays
    // unfinished because of this one promise.
    professionalAgenda.mockReturnValueOnce(late.promise);
    await pull();
    // The standing is asked again: until the pull ends nobody is offered a record.
    expect(offered().complete).toBe(false);
    await act(async () => late.resolve(pageOf(appointment())));
    expect(offered().complete).toBe(true);

    // A pull started while the record runs read the appointment before it was recorded.
    const done = deferred<AppointmentRecord>();
    const stale = deferred<PageResult<AppointmentRecord>>();
    record.mockReturnValue(done.promise);
    // Taken by the pull below. The record is still open at that point, so this read will carry an
    // appointment without an outcome.
    professionalAgenda.mockReturnValueOnce(stale.promise);
    fireEvent.press(screen.getByRole('button', { name: COMPLETE }));
    await pull();
    // The order is the point: the record's answer lands first, then the older read. If the later
    // arrival simply won, the outcome would vanish and the completion button would return.
    await act(async () => done.resolve(appointment({ attendanceOutcome: 'COMPLETED' })));
    await act(async () => stale.resolve(pageOf(appointment())));
    expect(screen.getByText('Atendimento concluído')).toBeTruthy();
  });
});

describe('refreshing', () => {
  test('a pull keeps the appointment, forgets the standing until it ends, and shows its failure as the error line', async () => {
    await open();
    await loaded();
    const answer = deferred<PageResult<AppointmentRecord>>();
    ownerAgenda.mockReturnValueOnce(answer.promise);
    await pull();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(screen.getByTestId('outcome-appointment')).toBeTruthy();
    // The appointment is still held but the account's standing is unknown, so neither button
    // qualifies and the refusal text shows even to the owner until the pull ends.
    expect(offered()).toEqual({ complete: false, noShow: false, shield: true });
    await act(async () => answer.reject(new ApiRequestError('Servidor ocupado.', 503, 'BUSY')));
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor ocupado.');
    // A failed pull adds the error line but does not take away the appointment that was already
    // loaded.
    expect(screen.getByTestId('outcome-appointment')).toBeTruthy();
  });

  test('a failed refresh while an outcome is shown leaves no visible error', async () => {
    ownerAgenda.mockResolvedValue(pageOf(appointment({ attendanceOutcome: 'NO_SHOW' })));
    await open();
    await loaded();
    // Queued after the opening load, so the pull takes the failure while the recorded no-show
    // stays on screen.
    ownerAgenda.mockRejectedValueOnce(new ApiRequestError('Servidor ocupado.', 503, 'BUSY'));
    await pull();
    expect(screen.getByText('Falta registrada')).toBeTruthy();
    expect(screen.queryByText('Servidor ocupado.')).toBeNull();
  });
});

describe('another account', () => {
  test("signing in while a load is pending: the first account's late answer is never shown", async () => {
    const anas = deferred<PageResult<AppointmentRecord>>();
    const brunos = deferred<PageResult<AppointmentRecord>>();
    // The queue follows the order of the loads: Ana's takes the first promise and Bruno's the
    // second, so each answer can be released separately.
    ownerAgenda.mockReturnValueOnce(anas.promise).mockReturnValueOnce(brunos.promise);
    await open();
    act(() => session.signInAs('bruno'));
    // The switch of account above is synchronous; this flush lets the business lists answer so
    // that Bruno's agenda request is really sent and takes its promise.
    await act(async () => {});
    expect(owned).toHaveBeenLastCalledWith('token-bruno');
    // Ana's answer arrives while Bruno's is still open. It must neither show its client nor end
    // the loading state, which now belongs to Bruno's load.
    await act(async () => anas.resolve(pageOf(appointment({ clientName: 'Cliente da Ana' }))));
    expect(screen.queryByText('Cliente da Ana')).toBeNull();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();

    await act(async () => brunos.resolve(pageOf(appointment({ clientName: 'Cliente do Bruno' }))));
    expect(screen.getByText('Cliente do Bruno')).toBeTruthy();
  });

  test('signing in after the load landed: the held appointment is gone at once', async () => {
    ownerAgenda.mockResolvedValueOnce(pageOf(appointment({ clientName: 'Cliente da Ana' })));
    await open();
    await loaded();
    const brunos = deferred<PageResult<AppointmentRecord>>();
    ownerAgenda.mockReturnValueOnce(brunos.promise);
    // A synchronous `act` applies the renders and effects of the switch without waiting for a
    // request. The next check therefore proves that Ana's data goes with the account change itself
    // and not when Bruno's answer arrives.
    act(() => session.signInAs('bruno'));
    expect(screen.queryByText('Cliente da Ana')).toBeNull();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    await act(async () => brunos.resolve(pageOf(appointment({ clientName: 'Cliente do Bruno' }))));
    expect(screen.getByText('Cliente do Bruno')).toBeTruthy();
  });

  test("a record's failure and a success text stay with the account that saw them", async () => {
    owned.mockResolvedValue([]);
    worksIn.mockResolvedValue(professionalAs('p1'));
    record.mockRejectedValue(new ApiRequestError('Recusado.', 409, 'CONFLICT'));
    await open();
    await loaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: COMPLETE })));
    expect(screen.getByText('Recusado.')).toBeTruthy();
    // Bruno gets the same lists and agenda as Ana, so the same appointment loads again and a
    // failure text kept by appointment instead of by account would still be visible.
    await act(async () => session.signInAs('bruno'));
    await loaded();
    expect(screen.getByTestId('outcome-appointment')).toBeTruthy();
    expect(screen.queryByText('Recusado.')).toBeNull();
  });

  test('signing out after the load landed leaves only the sign-in text', async () => {
    await open();
    await loaded();
    // Nothing is awaited after signing out, so the card must disappear and the sign-in text appear
    // in the same update.
    act(() => session.signInAs(null));
    expect(screen.queryByTestId('outcome-appointment')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta vinculada ao negócio para consultar esta reserva.');
  });
});
