import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import type { OwnerBusiness } from '@/api/endpoints/workspace';
import { ownerNoShowHref } from '@/domain/routes';
import type { AppointmentRecord } from '@/domain/view-models';
import RecordNoShowScreen from '@/screens/owner/appointments/[appointmentId]/no-show';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/workspace');
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const businesses = jest.mocked(workspace.listMyBusinesses);
const agenda = jest.mocked(workspace.listOwnerAppointments);
const record = jest.mocked(workspace.recordOwnerAppointmentOutcome);

const HOUR = 3_600_000;
const BUSINESS = 'b1';
const PASSED = 'O horário do atendimento já passou.';
const NOT_PASSED = 'O horário do atendimento ainda não passou.';
const RECORDED = 'Falta registrada. O cliente foi avisado no app e pode contestar em até 48 horas.';
const LOADING = 'Carregando reserva para registrar ausência';

function appointment(over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  // Ended an hour ago unless a case says otherwise.
  const end = Date.now() - HOUR;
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

const owned = (role = 'OWNER') => [{ id: BUSINESS, name: 'Barbearia do Rio', role } as OwnerBusiness];
const pageOf = (...content: AppointmentRecord[]): PageResult<AppointmentRecord> =>
  ({ content, page: 0, size: 30, totalElements: content.length, totalPages: 1, last: true }) as PageResult<AppointmentRecord>;

const routes = {
  _layout: StackLayout,
  index: () => <Text>Início de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
  'owner/appointments/[appointmentId]/outcome': () => <Text>Detalhe de teste</Text>,
  'owner/appointments/[appointmentId]/no-show': RecordNoShowScreen,
};

const DAY = () => new Date(Date.now() - 2 * HOUR).toISOString().slice(0, 10);

async function open(params: Record<string, string> = { businessId: BUSINESS, date: DAY() }, id = 'a1') {
  setup(routes, { initialUrl: `/owner/appointments/${id}/outcome` });
  await act(async () => router.push(`/owner/appointments/${id}/no-show?${new URLSearchParams(params)}` as never));
}

const loaded = () => waitFor(() => expect(screen.queryByLabelText(LOADING)).toBeNull());
const submitButton = () => screen.getByRole('button', { name: 'Registrar falta' });
const observation = () => screen.getByLabelText('Observação sobre a falta');
const reason = (label: string) => screen.getByRole('radio', { name: label });
const pull = () => act(async () => void screen.getByTestId('no-show-scroll').props.refreshControl.props.onRefresh());

beforeEach(() => {
  apiFlag.configured = true;
  jest.resetAllMocks();
  businesses.mockResolvedValue(owned());
  agenda.mockResolvedValue(pageOf(appointment()));
  act(() => session.signInAs('ana'));
});

describe('opening', () => {
  test('an ended appointment: the card, the passed time, the form and the agenda tab', async () => {
    const answer = deferred<PageResult<AppointmentRecord>>();
    agenda.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    expect(screen.getByText('Carregando a reserva…')).toBeTruthy();
    await act(async () => answer.resolve(pageOf(appointment())));
    expect(businesses).toHaveBeenCalledWith('token-ana');
    expect(agenda).toHaveBeenCalledWith('token-ana', BUSINESS, expect.any(String), expect.any(String), 0);
    expect(screen.getByText('Agenda do negócio · informação privada')).toBeTruthy();
    const card = within(screen.getByTestId('no-show-appointment'));
    for (const text of ['Barbearia do Rio', 'Corte na tesoura', 'Rui', 'Carla Dias', 'R$ 45,00']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(PASSED)).toBeTruthy();
    expect(screen.getByText('Registre a falta somente depois do horário reservado.')).toBeTruthy();
    expect(screen.queryByText(NOT_PASSED)).toBeNull();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Cliente não compareceu',
      'Cancelou fora do app',
      'Outro motivo',
    ]);
    expect(screen.getByText('Avisou o negócio por telefone, WhatsApp ou presencialmente.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Agenda' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Voltar à reserva' })).toBeNull();
  });

  test.each([
    { case: 'whose end has not passed', over: { endTime: new Date(Date.now() + HOUR).toISOString() }, notice: NOT_PASSED },
    { case: 'that was cancelled', over: { status: 'CANCELLED' }, notice: PASSED },
    // An end that cannot be read never counts as passed; the rest of the appointment still shows.
    { case: 'whose end cannot be read', over: { endTime: 'depois' }, notice: NOT_PASSED },
  ])('an appointment $case shows the card and the time notice, and no form', async ({ over, notice }) => {
    agenda.mockResolvedValue(pageOf(appointment(over)));
    await open();
    await loaded();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Registrar falta' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voltar à reserva' })).toBeNull();
  });

  test('the typed href hands ids with reserved characters to the screen unchanged', async () => {
    const ids = { appointmentId: 'a/1?x=2', businessId: 'b 1#z' };
    businesses.mockResolvedValue([{ id: ids.businessId, role: 'OWNER' } as OwnerBusiness]);
    agenda.mockResolvedValue(pageOf(appointment({ id: ids.appointmentId })));
    setup(routes, { initialUrl: '/' });
    await act(async () => router.push(ownerNoShowHref({ ...ids, date: DAY() })));
    await loaded();
    expect(agenda).toHaveBeenCalledWith('token-ana', ids.businessId, expect.any(String), expect.any(String), 0);
    fireEvent.press(reason('Outro motivo'));
    await act(async () => fireEvent.press(submitButton()));
    expect(record).toHaveBeenCalledWith('token-ana', ids.businessId, ids.appointmentId, expect.anything());
  });

  test('an empty client name reads "Cliente"', async () => {
    agenda.mockResolvedValue(pageOf(appointment({ clientName: '' })));
    await open();
    await loaded();
    expect(within(screen.getByTestId('no-show-appointment')).getByText('Cliente')).toBeTruthy();
  });

  test.each([
    { outcome: 'NO_SHOW', text: RECORDED },
    { outcome: 'COMPLETED', text: 'O atendimento foi marcado como concluído.' },
    // An outcome the app does not know yet is still an outcome: nothing more can be recorded.
    { outcome: 'LATE', text: 'O atendimento foi marcado como concluído.' },
  ] as const)('an appointment with outcome $outcome shows it, no form, and the way back', async ({ outcome, text }) => {
    agenda.mockResolvedValue(pageOf(appointment({ attendanceOutcome: outcome } as never)));
    await open();
    await loaded();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(PASSED)).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar à reserva' }));
    await screen.findByText('Detalhe de teste');
  });
});

describe('loads that cannot show the appointment', () => {
  test.each<{ case: string; signIn: string | null; params?: Record<string, string>; text: string }>([
    { case: 'signed out', signIn: null, text: 'Entre na conta responsável pelo negócio para registrar uma falta.' },
    { case: 'no business id', signIn: 'ana', params: { date: '2025-03-19' }, text: 'A reserva não foi identificada. Volte à agenda e tente novamente.' },
    { case: 'a malformed day', signIn: 'ana', params: { businessId: BUSINESS, date: '2025-3-19' }, text: 'A reserva não foi identificada. Volte à agenda e tente novamente.' },
  ])('$case: the failed state and no request', async ({ signIn, params, text }) => {
    act(() => session.signInAs(signIn));
    await open(params);
    expect(screen.getByText('Não foi possível abrir a reserva')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(businesses).not.toHaveBeenCalled();
    expect(agenda).not.toHaveBeenCalled();
  });

  test('without the API the link reads as incomplete', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('A reserva não foi identificada. Volte à agenda e tente novamente.');
    expect(businesses).not.toHaveBeenCalled();
  });

  const OWNER_ONLY = 'Somente o responsável do negócio pode registrar a falta do cliente.';
  test.each([
    { case: 'a business reached only as a professional', arrange: () => businesses.mockResolvedValue([]), text: OWNER_ONLY },
    { case: 'a role other than owner', arrange: () => businesses.mockResolvedValue(owned('MANAGER')), text: OWNER_ONLY },
    {
      case: 'an appointment outside the window',
      arrange: () => agenda.mockResolvedValue(pageOf(appointment({ id: 'other' }))),
      text: 'A reserva não foi encontrada nesta agenda. Atualize o painel e tente novamente.',
    },
    {
      case: "the server's refusal",
      arrange: () => agenda.mockRejectedValue(new ApiRequestError('Agenda indisponível.', 503, 'DOWN')),
      text: 'Agenda indisponível.',
    },
    { case: 'a failure without text', arrange: () => businesses.mockRejectedValue(new TypeError('x is undefined')), text: 'Não foi possível carregar a reserva.' },
  ])('$case: the failed state with its text, then a retry loads again', async ({ arrange, text }) => {
    arrange();
    await open();
    await loaded();
    expect(screen.getByText('Não foi possível abrir a reserva')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('radio')).toBeNull();

    businesses.mockResolvedValue(owned());
    agenda.mockResolvedValue(pageOf(appointment()));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await loaded();
    expect(screen.getByText(PASSED)).toBeTruthy();
  });
});

describe('recording', () => {
  test('the button waits for a reason; the observation alone never enables it', async () => {
    await open();
    await loaded();
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(observation(), 'Não apareceu.');
    expect(submitButton()).toBeDisabled();
    fireEvent.press(reason('Outro motivo'));
    expect(reason('Outro motivo')).toBeChecked();
    expect(reason('Cliente não compareceu')).not.toBeChecked();
    expect(submitButton()).toBeEnabled();
  });

  test.each([
    { typed: '   ', sent: null, counter: '3/500' },
    { typed: '  Ligou avisando.  ', sent: 'Ligou avisando.', counter: '19/500' },
    { typed: '', sent: null, counter: '0/500' },
  ])('the observation $typed is sent as $sent and counted untrimmed', async ({ typed, sent, counter }) => {
    const done = deferred<AppointmentRecord>();
    record.mockReturnValue(done.promise);
    await open();
    await loaded();
    fireEvent.press(reason('Cancelou fora do app'));
    fireEvent.changeText(observation(), typed);
    expect(screen.getByText(counter)).toBeTruthy();
    fireEvent.press(submitButton());
    await act(async () => {});
    expect(record).toHaveBeenCalledWith('token-ana', BUSINESS, 'a1', {
      outcome: 'NO_SHOW',
      reason: 'CANCELLED_OUTSIDE_APP',
      observation: sent,
    });
    // While it runs: one request, the button busy, the field locked, the reasons still pressable.
    expect(screen.getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    expect(observation().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Registrando…' }));
    fireEvent.press(reason('Outro motivo'));
    expect(reason('Outro motivo')).toBeChecked();
    expect(record).toHaveBeenCalledTimes(1);

    await act(async () => done.resolve(appointment({ attendanceOutcome: 'NO_SHOW' })));
    expect(screen.getByText(RECORDED)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar à reserva' })).toBeTruthy();
  });

  test('a longer observation than the field allows is refused without a request', async () => {
    await open();
    await loaded();
    fireEvent.press(reason('Cliente não compareceu'));
    fireEvent.changeText(observation(), `${'a'.repeat(501)}  `);
    fireEvent.press(submitButton());
    expect(screen.getByRole('alert')).toHaveTextContent('A observação pode ter até 500 caracteres.');
    expect(record).not.toHaveBeenCalled();
  });

  test.each([
    { failure: new ApiRequestError('Reserva já finalizada.', 409, 'CONFLICT'), text: 'Reserva já finalizada.' },
    { failure: new TypeError('boom'), text: 'Não foi possível registrar a falta. O motivo e a observação foram mantidos.' },
  ])('a failed record shows "$text" and keeps the draft for another press', async ({ failure, text }) => {
    record.mockRejectedValueOnce(failure).mockResolvedValueOnce(appointment({ attendanceOutcome: 'NO_SHOW' }));
    await open();
    await loaded();
    fireEvent.press(reason('Cliente não compareceu'));
    fireEvent.changeText(observation(), 'Esperamos 20 minutos.');
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(reason('Cliente não compareceu')).toBeChecked();
    expect(observation()).toHaveDisplayValue('Esperamos 20 minutos.');
    expect(submitButton()).toBeEnabled();

    await act(async () => fireEvent.press(submitButton()));
    expect(record.mock.calls[1]).toEqual(record.mock.calls[0]);
    expect(screen.getByText(RECORDED)).toBeTruthy();
  });

  test.each([
    ['an empty answer', null],
    ['an appointment without its id', { attendanceOutcome: 'NO_SHOW' }],
  ])('a record accepted with %s shows it recorded, with no failure text and no second request', async (_, answer) => {
    record.mockResolvedValue(answer as never);
    await open();
    await loaded();
    agenda.mockResolvedValue(pageOf(appointment({ attendanceOutcome: 'NO_SHOW' })));
    fireEvent.press(reason('Cliente não compareceu'));
    await act(async () => fireEvent.press(submitButton()));
    await loaded();
    expect(screen.getByText(RECORDED)).toBeTruthy();
    expect(screen.queryByText('Não foi possível registrar a falta. O motivo e a observação foram mantidos.')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(record).toHaveBeenCalledTimes(1);
  });

  // Recorded all the same: the screen shows what it sent and reads again, and a failed read takes nothing back.
  test.each([
    ['an empty answer', null],
    ['an appointment still without an outcome', appointment()],
    ['an appointment without its names', { ...appointment({ attendanceOutcome: 'NO_SHOW' }), businessName: undefined, serviceName: undefined }],
    ["an appointment without the client's name", { ...appointment({ attendanceOutcome: 'NO_SHOW' }), clientName: undefined }],
    ['an appointment without its end', { ...appointment({ attendanceOutcome: 'NO_SHOW' }), endTime: undefined }],
  ])('a record accepted with %s stays recorded when the read after it fails', async (_, answer) => {
    record.mockResolvedValue(answer as never);
    await open();
    await loaded();
    agenda.mockRejectedValue(new ApiRequestError('Sem conexão.', 0, 'NETWORK'));
    fireEvent.press(reason('Cliente não compareceu'));
    await act(async () => fireEvent.press(submitButton()));
    await loaded();
    expect(agenda).toHaveBeenCalledTimes(2);
    expect(screen.getByText(RECORDED)).toBeTruthy();
    const card = within(screen.getByTestId('no-show-appointment'));
    expect(card.getByText('Barbearia do Rio')).toBeTruthy();
    expect(card.getByText('Corte na tesoura')).toBeTruthy();
    expect(card.getByText('Carla Dias')).toBeTruthy();
    expect(card.getByText(/^\d{2}:\d{2} – \d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Registrar falta' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar à reserva' })).toBeTruthy();
    expect(record).toHaveBeenCalledTimes(1);
  });

  test('an answer with an outcome the app does not know yet counts as recorded and brings no form back', async () => {
    record.mockResolvedValue(appointment({ attendanceOutcome: 'LATE', disputeStatus: 'ESCALATED' } as never));
    await open();
    await loaded();
    fireEvent.press(reason('Cliente não compareceu'));
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('O atendimento foi marcado como concluído.')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(agenda).toHaveBeenCalledTimes(1);
  });

  test('a load still on its way when the record lands does not bring the form back', async () => {
    await open();
    await loaded();
    const late = deferred<PageResult<AppointmentRecord>>();
    agenda.mockReturnValueOnce(late.promise);
    await pull();
    record.mockResolvedValue(appointment({ attendanceOutcome: 'NO_SHOW' }));
    fireEvent.press(reason('Cliente não compareceu'));
    await act(async () => fireEvent.press(submitButton()));
    await act(async () => late.resolve(pageOf(appointment())));
    expect(screen.getByText(RECORDED)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('refreshing', () => {
  test('a pull keeps the appointment and the draft; its failure shows in the form', async () => {
    await open();
    await loaded();
    fireEvent.press(reason('Outro motivo'));
    fireEvent.changeText(observation(), 'Nota');
    const answer = deferred<PageResult<AppointmentRecord>>();
    agenda.mockReturnValueOnce(answer.promise);
    await pull();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(screen.getByText(PASSED)).toBeTruthy();
    await act(async () => answer.reject(new ApiRequestError('Servidor ocupado.', 503, 'BUSY')));
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor ocupado.');
    expect(reason('Outro motivo')).toBeChecked();
    expect(observation()).toHaveDisplayValue('Nota');
  });

  test('a failed refresh while no form is shown leaves no visible error', async () => {
    agenda.mockResolvedValue(pageOf(appointment({ attendanceOutcome: 'NO_SHOW' })));
    await open();
    await loaded();
    agenda.mockRejectedValueOnce(new ApiRequestError('Servidor ocupado.', 503, 'BUSY'));
    await pull();
    expect(screen.getByText(RECORDED)).toBeTruthy();
    expect(screen.queryByText('Servidor ocupado.')).toBeNull();
  });

  test('coming back to the screen shows the loading state, then the appointment again', async () => {
    await open();
    await loaded();
    const again = deferred<PageResult<AppointmentRecord>>();
    agenda.mockReturnValueOnce(again.promise);
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    await act(async () => again.resolve(pageOf(appointment({ clientName: 'Carla Atualizada' }))));
    expect(screen.getByText('Carla Atualizada')).toBeTruthy();
  });
});

describe('another account', () => {
  test("signing in while a load is pending: the first account's late answer is never shown", async () => {
    const anas = deferred<PageResult<AppointmentRecord>>();
    const brunos = deferred<PageResult<AppointmentRecord>>();
    agenda.mockReturnValueOnce(anas.promise).mockReturnValueOnce(brunos.promise);
    await open();
    act(() => session.signInAs('bruno'));
    await act(async () => {});
    expect(businesses).toHaveBeenLastCalledWith('token-bruno');
    await act(async () => anas.resolve(pageOf(appointment({ clientName: 'Cliente da Ana' }))));
    expect(screen.queryByText('Cliente da Ana')).toBeNull();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();

    await act(async () => brunos.resolve(pageOf(appointment({ clientName: 'Cliente do Bruno' }))));
    expect(screen.getByText('Cliente do Bruno')).toBeTruthy();
  });

  test('signing in after the load landed: the held appointment and the draft are gone at once', async () => {
    agenda.mockResolvedValueOnce(pageOf(appointment({ clientName: 'Cliente da Ana' })));
    await open();
    await loaded();
    fireEvent.press(reason('Outro motivo'));
    fireEvent.changeText(observation(), 'Rascunho da Ana');

    const brunos = deferred<PageResult<AppointmentRecord>>();
    agenda.mockReturnValueOnce(brunos.promise);
    act(() => session.signInAs('bruno'));
    expect(screen.queryByText('Cliente da Ana')).toBeNull();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();

    await act(async () => brunos.resolve(pageOf(appointment({ clientName: 'Cliente do Bruno' }))));
    expect(screen.getByText('Cliente do Bruno')).toBeTruthy();
    expect(reason('Outro motivo')).not.toBeChecked();
    expect(observation()).toHaveDisplayValue('');
  });

  test('signing out after the load landed leaves only the sign-in text', async () => {
    await open();
    await loaded();
    act(() => session.signInAs(null));
    expect(screen.queryByTestId('no-show-appointment')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta responsável pelo negócio para registrar uma falta.');
  });
});
