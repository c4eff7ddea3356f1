/*
 * Drives the privacy screen through its account-deletion flow, with the session and the server
 * calls replaced by mocks. Each test sets the answers of the preview read and the request read
 * before it calls open(), because the screen starts loading once it is mounted. From there the
 * tests press through the confirmations and check which calls left with which token. The larger
 * tables feed in late, unreadable or incomplete answers and check that a done step still counts as
 * done, while a malformed read counts as a failed load that can be retried.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import PrivacyScreen from '@/screens/privacy';
import type { AccountDeletionRequest } from '@/api/records';

import { preview, request } from '../rig/account-deletion-fixtures';
import {
  DELETION_STEPS,
  expectStepDoneDespite,
  UNREADABLE_DELETION_ANSWERS,
  type DeletionEndpoints,
} from '../rig/account-deletion-steps';
import { deferred } from '../rig/helpers';
import { setup } from '../rig/setup';

jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
// Jest hoists this call above the imports, so the factory has to load its helper by itself instead
// of using an imported name.
jest.mock('@/api/endpoints/me', () => jest.requireActual('../rig/account-deletion-steps').deletionEndpointsModule());
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

/**
 * The same mock object the screen receives, so answers set on it here are the ones the screen
 * reads.
 */
const me = jest.requireMock('@/api/endpoints/me') as DeletionEndpoints;
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void };
};

function open() {
  setup(
    { privacy: PrivacyScreen, account: () => null, 'my-appointments': () => null, owner: () => null },
    { initialUrl: '/privacy' },
  );
}

beforeEach(() => {
  // This drops recorded calls but leaves implementations in place, which is why both reads get
  // their default answer again below. Call counts such as toHaveBeenCalledTimes(1) rely on it.
  jest.clearAllMocks();
  act(() => session.signInAs('ana'));
  me.getMyAccountDeletionPreview.mockResolvedValue(preview());
  me.getMyAccountDeletionRequest.mockResolvedValue(null);
});

it('invites a signed-out person to sign in and asks the server nothing', async () => {
  // Replaces the 'ana' session from beforeEach before anything is mounted, so no read can start
  // for her.
  act(() => session.signInAs(null));
  open();
  expect(await screen.findByText('Entre para consultar seus dados')).toBeTruthy();
  expect(me.getMyAccountDeletionPreview).not.toHaveBeenCalled();
  expect(me.getMyAccountDeletionRequest).not.toHaveBeenCalled();
});

it('names its spinners while the preview and the request are on their way', async () => {
  // A promise that is not settled keeps the preview in its loading state for the whole test.
  me.getMyAccountDeletionPreview.mockReturnValue(deferred<never>().promise);
  open();
  expect(await screen.findByRole('progressbar', { name: 'Carregando prévia de privacidade' })).toBeTruthy();
  expect(screen.getByText('Carregando a prévia…')).toBeTruthy();
});

it('registers a request only after the confirmation', async () => {
  me.createMyAccountDeletionRequest.mockResolvedValue(request());
  open();
  fireEvent.press(await screen.findByText('Registrar pedido para análise'));
  expect(screen.getByText('Confirme para registrar o pedido. Nenhum dado será apagado nesta etapa.')).toBeTruthy();
  // The first press opens the confirmation only; the call may leave with the second press.
  expect(me.createMyAccountDeletionRequest).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Confirmar registro do pedido'));
  expect(await screen.findByText('Pedido registrado')).toBeTruthy();
  expect(me.createMyAccountDeletionRequest).toHaveBeenCalledWith('token-ana');
  expect(screen.getByText('Registrado em 05/03/2026')).toBeTruthy();
});

it('cancels only after the confirmation and then offers a new request', async () => {
  me.getMyAccountDeletionRequest.mockResolvedValue(request());
  me.cancelMyAccountDeletionRequest.mockResolvedValue(request({ status: 'CANCELLED', canCancel: false }));
  open();
  fireEvent.press(await screen.findByText('Cancelar pedido'));
  expect(me.cancelMyAccountDeletionRequest).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Confirmar cancelamento'));
  expect(await screen.findByText('Pedido cancelado')).toBeTruthy();
  expect(me.cancelMyAccountDeletionRequest).toHaveBeenCalledWith('token-ana', 'req-1');
});

/**
 * Each row joins a shared step (its endpoint, the request held before it and the answer after it)
 * with this screen's button labels in pressing order. The last label is the one that sends. The
 * const assertion keeps the endpoint names literal, so they can index the mock.
 */
const STEPS = [
  { action: 'creation', ...DELETION_STEPS.creation, presses: ['Registrar pedido para análise', 'Confirmar registro do pedido'], heading: 'Pedido registrado' },
  { action: 're-check', ...DELETION_STEPS['re-check'], presses: ['Verificar pendências novamente'], heading: 'Pedido em análise' },
  { action: 'cancel', ...DELETION_STEPS.cancel, presses: ['Cancelar pedido', 'Confirmar cancelamento'], heading: 'Pedido cancelado' },
] as const;

it.each(STEPS)('drops the answer of a $action that arrives after the account changed', async ({ held, endpoint, presses, after, heading }) => {
  const late = deferred<AccountDeletionRequest>();
  // Once only: 'ana' gets the held request, and the read for 'bia' falls back to the default null.
  // That null is why she is offered a new registration below.
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(held);
  me[endpoint].mockReturnValue(late.promise);
  open();
  for (const [index, label] of presses.entries()) {
    // Only the first label has to wait for the load; a confirmation appears synchronously after
    // the press before it.
    fireEvent.press(index === 0 ? await screen.findByText(label) : screen.getByText(label));
  }
  // The call must be under way before the account changes, otherwise there would be no late answer
  // to drop.
  await waitFor(() => expect(me[endpoint]).toHaveBeenCalledTimes(1));

  act(() => session.signInAs('bia'));
  // Waits until the second account's data is on screen, so the late answer arrives on a settled
  // screen and any effect of it would show.
  expect(await screen.findByText('Registrar pedido para análise')).toBeTruthy();
  await act(async () => late.resolve(after));

  expect(screen.queryByText(heading)).toBeNull();
  expect(screen.getByText('Solicitar exclusão da conta')).toBeTruthy();
});

// The request card here also shows the request's own blockers.
const WITHOUT_BLOCKERS = { ...request(), futureClientReservations: undefined, blockingBusinesses: undefined };

describe.each(STEPS)('a $action accepted with an answer that cannot be read', (step) => {
  it.each([
    ...UNREADABLE_DELETION_ANSWERS,
    ['a request without its own blockers', WITHOUT_BLOCKERS],
  ] as const)('shows as done with %s and reads the request again', async (_case, answer) => {
    await expectStepDoneDespite(me, open, step, answer);
    // Reading the request again must not read the preview again; the one call is the first load.
    expect(me.getMyAccountDeletionPreview).toHaveBeenCalledTimes(1);
  });
});

it('keeps the request and the open panel when the cancel fails', async () => {
  me.getMyAccountDeletionRequest.mockResolvedValue(request());
  me.cancelMyAccountDeletionRequest.mockRejectedValue(new Error(''));
  open();
  fireEvent.press(await screen.findByText('Cancelar pedido'));
  fireEvent.press(screen.getByText('Confirmar cancelamento'));
  expect(await screen.findByText('Não foi possível atualizar o pedido. Tente novamente.')).toBeTruthy();
  // The confirmation stays open after the failure, so the person can press it again without
  // starting over.
  expect(screen.getByText('Confirmar cancelamento')).toBeTruthy();
  expect(screen.getByText('Pedido registrado')).toBeTruthy();
});

it('hides the whole request section while intake is off, also an existing request', async () => {
  me.getMyAccountDeletionPreview.mockResolvedValue(preview({ requestIntakeEnabled: false }));
  // A request in this state would offer the re-check button, so its absence below shows that the
  // switch hides the section and not that there was nothing to show.
  me.getMyAccountDeletionRequest.mockResolvedValue(request({ status: 'ACTION_REQUIRED' }));
  open();
  expect(await screen.findByText('O registro de pedidos ainda não está habilitado neste ambiente.')).toBeTruthy();
  expect(screen.queryByText('Pedido de exclusão')).toBeNull();
  expect(screen.queryByText('Verificar pendências novamente')).toBeNull();
});

it('shows no part of a preview the server does not confirm as read-only', async () => {
  // The rest of the preview is well formed; this one flag is enough to withhold all its counts.
  me.getMyAccountDeletionPreview.mockResolvedValue(preview({ previewOnly: false }));
  open();
  expect(
    await screen.findByText('Não foi possível confirmar o modo de consulta segura. Tente novamente.'),
  ).toBeTruthy();
  expect(screen.queryByText('Dados básicos')).toBeNull();
});

it('shows the request blockers and keeps the preview counts after a re-check', async () => {
  // The number 2 comes from two sources: the preview's count and the request's own blocker. The
  // re-check answers with a new request only, so the blocker text goes while the preview's 2 stays
  // on screen.
  me.getMyAccountDeletionPreview.mockResolvedValue(preview({ futureClientReservations: 2 }));
  me.getMyAccountDeletionRequest.mockResolvedValue(
    request({ status: 'ACTION_REQUIRED', futureClientReservations: 2, canCancel: false }),
  );
  me.revalidateMyAccountDeletionRequest.mockResolvedValue(request({ status: 'IN_REVIEW', canCancel: false }));
  open();
  expect(
    await screen.findByText('2 reservas futuras confirmadas. Resolva cada uma pela sua agenda antes da análise do pedido.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Verificar pendências novamente'));
  expect(await screen.findByText('Pedido em análise')).toBeTruthy();
  expect(screen.queryByText(/reservas futuras confirmadas\. Resolva/)).toBeNull();
  // Proves the 2 below is the count already held, not one read afresh.
  expect(me.getMyAccountDeletionPreview).toHaveBeenCalledTimes(1);
  expect(screen.getByText('2')).toBeTruthy();
});

it('opens one group of counts at a time', async () => {
  open();
  const content = await screen.findByLabelText('Conteúdo e interações, ver detalhes');
  fireEvent.press(content);
  expect(screen.getByText('Publicações da conta')).toBeTruthy();
  // The label ends in "ver detalhes" while a group is closed and "ocultar detalhes" while it is
  // open, so finding either one also checks the state before the press.
  fireEvent.press(screen.getByLabelText('Produtos e compras, ver detalhes'));
  expect(screen.queryByText('Publicações da conta')).toBeNull();
  expect(screen.getByText('Confirmações de compra como cliente')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Produtos e compras, ocultar detalhes'));
  expect(screen.queryByText('Confirmações de compra como cliente')).toBeNull();
});

const withoutKey = (record: object, key: string) => {
  // The computed key is split off and the rest is a new object, so the fixture is not changed. The
  // key is truly absent, as in JSON that lacks it, and not present with the value undefined.
  const { [key]: _dropped, ...rest } = record as Record<string, unknown>;
  return rest;
};

it.each([
  ['without its associated records', withoutKey(preview(), 'associatedRecords')],
  ['without its profile fields', withoutKey(preview(), 'accountProfile')],
  ['without its content counts', withoutKey(preview(), 'accountContent')],
  ['with a text for a count', { ...preview(), futureClientReservations: '2' }],
  ['with an owned business that is no record', { ...preview(), ownedBusinesses: [null] }],
  // Not knowing the businesses is not knowing that none of them holds the deletion back.
  ['without its owned businesses', withoutKey(preview(), 'ownedBusinesses')],
  ['with null for its owned businesses', { ...preview(), ownedBusinesses: null }],
])('treats a read-only preview %s as a failed load, and a retry reads it again', async (_case, malformed) => {
  // Only the first read is malformed. The retry gets the good preview set in beforeEach, which is
  // how "Dados básicos" can appear at the end.
  me.getMyAccountDeletionPreview.mockResolvedValueOnce(malformed);
  open();
  expect(await screen.findByText('Não foi possível consultar os dados da conta.')).toBeTruthy();
  expect(screen.getByText('Voltar ao perfil')).toBeTruthy();
  expect(screen.queryByText('Dados básicos')).toBeNull();
  // The failure has to be told by the screen's own load error, with its retry, and not by this
  // more general message.
  expect(screen.queryByText('Não foi possível mostrar esta tela')).toBeNull();

  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(await screen.findByText('Dados básicos')).toBeTruthy();
});

it.each([
  ['blocking businesses that are no list', { ...request(), blockingBusinesses: { businessName: 'Barbearia' } }],
  // The card shows the request's own blockers: without them it cannot say that nothing holds the request back.
  ['no blocking businesses', withoutKey(request({ status: 'ACTION_REQUIRED' }), 'blockingBusinesses')],
  ['null for its blocking businesses', { ...request({ status: 'ACTION_REQUIRED' }), blockingBusinesses: null }],
  ['no count of its own client reservations', withoutKey(request({ status: 'ACTION_REQUIRED' }), 'futureClientReservations')],
])('treats a request with %s as a failed request load, and a retry reads it again', async (_case, answer) => {
  // The first read gets the malformed answer and each later one a good request, so the retry can
  // succeed.
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(answer).mockResolvedValue(request({ status: 'ACTION_REQUIRED' }));
  open();
  expect(await screen.findByText('Não foi possível consultar o pedido.')).toBeTruthy();
  // The two reads fail separately: a bad request leaves the preview's data on screen.
  expect(screen.getByText('Dados básicos')).toBeTruthy();
  expect(screen.queryByText('Há pendências para resolver')).toBeNull();
  expect(screen.queryByText('Não foi possível mostrar esta tela')).toBeNull();

  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(await screen.findByText('Há pendências para resolver')).toBeTruthy();
});

it('says the registration day is unavailable for a request read without it', async () => {
  // Unlike the blockers above, a missing date does not fail the load: the card shows with a text
  // in place of the day.
  me.getMyAccountDeletionRequest.mockResolvedValue(withoutKey(request(), 'requestedAt'));
  open();
  expect(await screen.findByText('Pedido registrado')).toBeTruthy();
  expect(screen.getByText('Data de registro indisponível')).toBeTruthy();
  expect(screen.queryByText(/^Registrado em/)).toBeNull();
});
