/*
 * Drives the account deletion portal through what a person sees and presses, with the account
 * endpoints and the session replaced by fakes. A shared setup signs ana in, with a readable
 * preview and no request on record; a test then overrides single answers, calls `open` and reads
 * the screen. Answers have to be set before `open`, because the screen asks for them once it is
 * rendered. Promises left pending through `deferred` let a test act while a call is still under
 * way, such as changing the account during a cancel.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import AccountDeletionPortalScreen from '@/screens/account-deletion';
import { nativeColors } from '@/ui/tokens';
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

// Jest lifts these calls above the imports, so the factories reach what they need through
// `jest.requireActual` instead of an imported name. The core module stays real here except for the
// flag, which is forced on.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/session/google-id-token', () => ({ getGoogleSignInUnavailableReason: () => null }));
jest.mock('@/api/endpoints/me', () => jest.requireActual('../rig/account-deletion-steps').deletionEndpointsModule());
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

/**
 * The mock registry hands out the same module object the screen imports, so an answer set on `me`
 * is the one the screen receives. The same holds for `session` below.
 */
const me = jest.requireMock('@/api/endpoints/me') as DeletionEndpoints;
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): Record<'signIn' | 'signInWithGoogle' | 'sendPasswordReset', jest.Mock> };
};

/** The number shown beside a label of the account summary: the other text of its row. */
function summaryValue(label: string): string {
  // Climbs from the label until an ancestor holds at least two non-empty texts, which is taken as
  // the row. For 'Compras registradas' beside 3 the texts are the label and '3', and dropping the
  // label leaves '3'. Values come back as strings, so compare with '3', not 3.
  let row = screen.getByText(label).parent;
  while (row && within(row).queryAllByText(/./).length < 2) row = row.parent;
  const texts = within(row!).getAllByText(/./).map((node) => String(node.props.children));
  return texts.filter((text) => text !== label).join(' ');
}

function open() {
  // Returns as soon as the router has rendered, before the answers have landed, so the caller has
  // to wait with a `findBy` query before using `getBy`.
  setup(
    { 'account-deletion': AccountDeletionPortalScreen, account: () => null },
    { initialUrl: '/account-deletion' },
  );
}

beforeEach(() => {
  // This forgets recorded calls but keeps the answers set on the mocks, so one test's
  // `mockResolvedValue` would reach the next. The two reads are therefore given their defaults
  // again here; a test that uses another endpoint sets its answer itself.
  jest.clearAllMocks();
  act(() => session.signInAs('ana'));
  me.getMyAccountDeletionPreview.mockResolvedValue(preview());
  me.getMyAccountDeletionRequest.mockResolvedValue(null);
});

it('registers a request only after the confirmation', async () => {
  me.createMyAccountDeletionRequest.mockResolvedValue(request());
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Solicitar exclusão da conta' }));
  expect(screen.getByText('Confirme para enviar. Nenhum dado será apagado nesta etapa.')).toBeTruthy();
  // The first press may only open the confirmation. Checking between the two presses is what tells
  // a confirmed request from one sent too early.
  expect(me.createMyAccountDeletionRequest).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Confirmar pedido'));
  expect(await screen.findByText('Pedido recebido')).toBeTruthy();
  expect(me.createMyAccountDeletionRequest).toHaveBeenCalledWith('token-ana');
});

it('drops the answer of a cancel that arrives after the account changed', async () => {
  const answer = deferred<AccountDeletionRequest>();
  // Only the first read finds a request, the one ana cancels. Later reads answer null, so bia has
  // none after the switch.
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(request()).mockResolvedValue(null);
  me.cancelMyAccountDeletionRequest.mockReturnValue(answer.promise);
  open();
  fireEvent.press(await screen.findByText('Cancelar pedido'));
  expect(me.cancelMyAccountDeletionRequest).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Confirmar cancelamento'));

  act(() => session.signInAs('bia'));
  expect(await screen.findByText('Iniciar pedido de exclusão')).toBeTruthy();
  // Resolving inside an awaited act lets the screen's own continuation run first. Without it, the
  // absence check below could pass simply because the late answer had not been handled yet.
  await act(async () => answer.resolve(request({ status: 'CANCELLED', canCancel: false })));

  expect(screen.queryByText('Pedido cancelado')).toBeNull();
  expect(screen.getByText('Iniciar pedido de exclusão')).toBeTruthy();
});

it('loads preview and request again after a re-check', async () => {
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(request({ status: 'ACTION_REQUIRED', canCancel: false }));
  me.getMyAccountDeletionRequest.mockResolvedValue(request({ status: 'IN_REVIEW', canCancel: false }));
  // The re-check itself still answers ACTION_REQUIRED, and only the second read says IN_REVIEW.
  // 'Em análise' can thus come from nowhere but the reload, which the two preview calls confirm:
  // one on opening, one after the re-check.
  me.revalidateMyAccountDeletionRequest.mockResolvedValue(request({ status: 'ACTION_REQUIRED', canCancel: false }));
  open();
  fireEvent.press(await screen.findByText('Verificar pendências novamente'));
  expect(await screen.findByText('Em análise')).toBeTruthy();
  expect(me.revalidateMyAccountDeletionRequest).toHaveBeenCalledWith('token-ana', 'req-1');
  expect(me.getMyAccountDeletionPreview).toHaveBeenCalledTimes(2);
});

// Each row joins a step's shared data with the buttons to press, in order, and the heading
// expected afterwards. A re-check needs one press; creation and cancel need two because they ask
// for confirmation.
describe.each([
  { action: 'creation', ...DELETION_STEPS.creation, presses: ['Solicitar exclusão da conta', 'Confirmar pedido'], heading: 'Pedido recebido' },
  { action: 're-check', ...DELETION_STEPS['re-check'], presses: ['Verificar pendências novamente'], heading: 'Em análise' },
  { action: 'cancel', ...DELETION_STEPS.cancel, presses: ['Cancelar pedido', 'Confirmar cancelamento'], heading: 'Pedido cancelado' },
] as const)('a $action accepted with an answer that cannot be read', (step) => {
  it.each(UNREADABLE_DELETION_ANSWERS)('shows as done with %s and loads the account again', async (_case, answer) => {
    // `open` is passed uncalled, so nothing is rendered yet when the helper takes over.
    await expectStepDoneDespite(me, open, step, answer);
  });
});

it('discards both answers when the preview is not read-only', async () => {
  me.getMyAccountDeletionPreview.mockResolvedValue(preview({ previewOnly: false }));
  // The request is valid on purpose: its card staying away shows that a preview with `previewOnly:
  // false` rejects the whole load, not just its own half.
  me.getMyAccountDeletionRequest.mockResolvedValue(request());
  open();
  expect(await screen.findByText('A consulta não confirmou o modo privado e não alterou nenhum dado.')).toBeTruthy();
  expect(screen.getByText('Tentar novamente')).toBeTruthy();
  expect(screen.queryByText('Pedido recebido')).toBeNull();
  expect(screen.queryByText('Conta autenticada')).toBeNull();
});

const withoutKey = (record: object, key: string) => {
  // Copies the record without the key, so the fixture object is left as it was and the field is
  // truly absent rather than present as undefined.
  const { [key]: _dropped, ...rest } = record as Record<string, unknown>;
  return rest;
};

// Each row gives a name, the preview answer and the request answer. Four rows break the preview
// while no request exists; the last breaks the request beside a good preview, so either half alone
// must fail the load.
it.each([
  ['a sole owner’s business without its name', { ...preview(), ownedBusinesses: [{ singleOwner: true, openCampaigns: 1 }] }, null],
  ['a preview whose owned businesses are no list', { ...preview(), ownedBusinesses: 'nenhum' }, null],
  // Not knowing the businesses is not knowing that none of them holds the deletion back.
  ['a preview without its owned businesses', withoutKey(preview(), 'ownedBusinesses'), null],
  ['a preview whose owned businesses are null', { ...preview(), ownedBusinesses: null }, null],
  ['a request without its status', preview(), { requestId: 'req-1' }],
])('treats %s as a failed load, and a retry reads both again', async (_case, previewAnswer, requestAnswer) => {
  // The bad answers serve one read each. The retry then falls back to the defaults from the setup,
  // a good preview and no request, which is why it succeeds.
  me.getMyAccountDeletionPreview.mockResolvedValueOnce(previewAnswer);
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(requestAnswer);
  open();
  expect(await screen.findByText('Não foi possível consultar a conta. Tente novamente.')).toBeTruthy();
  expect(screen.queryByText('Conta autenticada')).toBeNull();
  expect(screen.queryByText('Não foi possível mostrar esta tela')).toBeNull();

  // With the account unread, nothing is known about what might hold the deletion back, so the
  // start must not be offered.
  expect(screen.queryByRole('button', { name: 'Solicitar exclusão da conta' })).toBeNull();

  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(await screen.findByText('Conta autenticada')).toBeTruthy();
});

it('says the registration day is unavailable for a request read without it', async () => {
  // A missing day costs only its own line. A missing `status`, in the table above, fails the whole
  // load.
  me.getMyAccountDeletionRequest.mockResolvedValue(withoutKey(request(), 'requestedAt'));
  open();
  expect(await screen.findByText('Pedido recebido')).toBeTruthy();
  expect(screen.getByText('Data de registro indisponível')).toBeTruthy();
  expect(screen.queryByText(/^Registrado em/)).toBeNull();
});

describe('fields the portal never shows', () => {
  // What only the privacy screen shows: the profile flags, the notice, the other counts and groups,
  // the owners' count, and the request's own blockers.
  const oddPreview = {
    ...preview({ futureClientReservations: 2 }),
    notice: 7,
    accountProfile: null,
    accountContent: { authoredPosts: 4, socialInteractions: 1, productReviews: 0, verifiedReviews: 'muitas' },
    associatedRecords: {
      productCommerce: { purchaseConfirmationsAsClient: 3 },
      trustAndSafety: { appointmentDisputesRequested: 1 },
    },
    ownedBusinesses: [
      { businessName: 'Salão Aurora', singleOwner: true, futureConfirmedReservations: 1, openCampaigns: 2, ownerCount: 'um' },
      { singleOwner: false, openCampaigns: 'x' },
    ],
  };
  // `canCancel` is left to the fixture's default, and the cancel further down depends on it being
  // allowed.
  const oddRequest = {
    ...request({ status: 'ACTION_REQUIRED' }),
    futureClientReservations: 'duas',
    blockingBusinesses: 3,
  };

  it('never hide the totals, the warnings or the request card, which can still be cancelled', async () => {
    me.getMyAccountDeletionPreview.mockResolvedValue(oddPreview);
    me.getMyAccountDeletionRequest.mockResolvedValue(oddRequest);
    me.cancelMyAccountDeletionRequest.mockResolvedValue(request({ status: 'CANCELLED', canCancel: false }));
    open();
    expect(await screen.findByText('Ação necessária')).toBeTruthy();
    expect(screen.getByText('Conta autenticada')).toBeTruthy();
    // Each total has to survive odd or missing neighbours: 4 comes from `authoredPosts` although
    // `verifiedReviews` is a word, and 3 and 1 come from groups that hold a single count.
    expect(summaryValue('Publicações associadas')).toBe('4');
    expect(summaryValue('Compras registradas')).toBe('3');
    expect(summaryValue('Contestações abertas associadas')).toBe('1');
    expect(screen.getByText('Salão Aurora: 1 reserva · 2 campanhas')).toBeTruthy();
    // The preview says 2 and the request says 'duas', so this number can only be the preview's.
    expect(screen.getByText(/^2 reservas futuras confirmadas\. Resolva cada uma/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verificar pendências novamente' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar pedido' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar cancelamento' }));
    expect(await screen.findByText('Pedido cancelado')).toBeTruthy();
    expect(me.cancelMyAccountDeletionRequest).toHaveBeenCalledWith('token-ana', 'req-1');
  });

  it('show a total the answer left out as unavailable, never as 0', async () => {
    const withoutTotals = {
      ...preview(),
      accountContent: { socialInteractions: 2 },
      futureProfessionalReservations: 'três',
      associatedRecords: { productCommerce: {} },
      ownedBusinesses: [{ businessName: 'Ateliê', singleOwner: true, openCampaigns: 0 }],
    };
    me.getMyAccountDeletionPreview.mockResolvedValue(withoutTotals);
    open();
    expect(await screen.findByText('Conta autenticada')).toBeTruthy();
    for (const label of [
      'Publicações associadas',
      'Avaliações de produtos',
      'Compras registradas',
      'Reservas futuras como profissional',
      'Contestações abertas associadas',
    ]) {
      // Three ways of not knowing end alike: a key left out, a group left out or empty, and a word
      // where a number belongs ('três').
      expect(summaryValue(label)).toBe('Indisponível');
    }
    // These two guard the other side: a count that was sent is still shown, and a real 0 stays '0'
    // instead of turning into 'Indisponível'.
    expect(summaryValue('Interações sociais')).toBe('2');
    expect(summaryValue('Reservas futuras como cliente')).toBe('0');
    // A sole owner's business whose reservations are unknown may still hold the deletion back.
    expect(screen.getByText('Ateliê: reservas indisponíveis · 0 campanhas')).toBeTruthy();
    // An unreadable count must not raise the warning about professional bookings, nor may unknown
    // totals disable the start.
    expect(screen.queryByText('Resolva sua agenda profissional')).toBeNull();
    expect(screen.getByRole('button', { name: 'Solicitar exclusão da conta' })).toBeEnabled();
  });
});

it('disables the start while intake is off', async () => {
  me.getMyAccountDeletionPreview.mockResolvedValue(preview({ requestIntakeEnabled: false }));
  open();
  const start = await screen.findByRole('button', { name: 'Solicitar exclusão da conta' });
  // With intake off the button stays visible but disabled, and the text says why.
  expect(start).toBeDisabled();
  expect(screen.getByText(/^Nenhum pedido será enviado neste ambiente\./)).toBeTruthy();
});

describe('signed out', () => {
  // Outer hooks run before nested ones, so this undoes the sign-in of ana made by the shared
  // setup.
  beforeEach(() => act(() => session.signInAs(null)));

  it('asks for the e-mail before a password reset, from a text button', async () => {
    open();
    const reset = await screen.findByRole('button', { name: 'Esqueci minha senha' });
    // A link-styled action, not a framed button.
    expect(reset).not.toHaveStyle({ borderWidth: 1.5 });
    expect(screen.getByText('Esqueci minha senha')).toHaveStyle({ color: nativeColors.information });
    fireEvent.press(reset);
    expect(screen.getByText('Informe o e-mail da sua conta para receber as instruções de recuperação.')).toBeTruthy();
    expect(session.get().sendPasswordReset).not.toHaveBeenCalled();
  });

  it('deletes a Google account that was just created and says so', async () => {
    const remove = jest.fn().mockResolvedValue(undefined);
    // `isNewUser` makes this the case of a Google access with no earlier account. The screen has
    // to call `delete` on this very user, which the last check confirms, so the message is not an
    // empty promise.
    session.get().signInWithGoogle.mockResolvedValue({ user: { delete: remove }, isNewUser: true });
    open();
    fireEvent.press(await screen.findByText('Continuar com Google'));
    expect(
      await screen.findByText(
        'Não encontramos uma conta Zelvo existente para esse acesso Google. Nenhuma conta nova foi mantida.',
      ),
    ).toBeTruthy();
    expect(remove).toHaveBeenCalled();
  });

  it('signs in with the trimmed e-mail, holding the button while it runs', async () => {
    const signedIn = deferred<object>();
    // The pending promise keeps the sign-in running long enough to see both buttons renamed and
    // disabled.
    session.get().signIn.mockReturnValue(signedIn.promise);
    open();
    fireEvent.changeText(await screen.findByLabelText('E-mail da conta Zelvo'), '  ana@exemplo.com ');
    fireEvent.changeText(screen.getByLabelText('Senha da conta Zelvo'), 'segredo');
    fireEvent.press(screen.getByText('Entrar com e-mail'));
    expect(session.get().signIn).toHaveBeenCalledWith('ana@exemplo.com', 'segredo');
    expect(screen.getByRole('button', { name: 'Entrando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Aguarde…' })).toBeDisabled();
    await act(async () => signedIn.resolve({}));
    // The fake sign-in resolves without changing the session, so the form is still on screen. The
    // button has its usual label back but stays disabled, next to a password field that has been
    // emptied.
    expect(screen.getByRole('button', { name: 'Entrar com e-mail' })).toBeDisabled();
    expect(screen.getByLabelText('Senha da conta Zelvo').props.value).toBe('');
  });
});
