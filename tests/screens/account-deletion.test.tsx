import { act, fireEvent, screen } from 'expo-router/testing-library';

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

jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/session/google-id-token', () => ({ getGoogleSignInUnavailableReason: () => null }));
jest.mock('@/api/endpoints/me', () => jest.requireActual('../rig/account-deletion-steps').deletionEndpointsModule());
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const me = jest.requireMock('@/api/endpoints/me') as DeletionEndpoints;
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): Record<'signIn' | 'signInWithGoogle' | 'sendPasswordReset', jest.Mock> };
};

function open() {
  setup(
    { 'account-deletion': AccountDeletionPortalScreen, account: () => null },
    { initialUrl: '/account-deletion' },
  );
}

beforeEach(() => {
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
  expect(me.createMyAccountDeletionRequest).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Confirmar pedido'));
  expect(await screen.findByText('Pedido recebido')).toBeTruthy();
  expect(me.createMyAccountDeletionRequest).toHaveBeenCalledWith('token-ana');
});

it('drops the answer of a cancel that arrives after the account changed', async () => {
  const answer = deferred<AccountDeletionRequest>();
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(request()).mockResolvedValue(null);
  me.cancelMyAccountDeletionRequest.mockReturnValue(answer.promise);
  open();
  fireEvent.press(await screen.findByText('Cancelar pedido'));
  expect(me.cancelMyAccountDeletionRequest).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Confirmar cancelamento'));

  act(() => session.signInAs('bia'));
  expect(await screen.findByText('Iniciar pedido de exclusão')).toBeTruthy();
  await act(async () => answer.resolve(request({ status: 'CANCELLED', canCancel: false })));

  expect(screen.queryByText('Pedido cancelado')).toBeNull();
  expect(screen.getByText('Iniciar pedido de exclusão')).toBeTruthy();
});

it('loads preview and request again after a re-check', async () => {
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(request({ status: 'ACTION_REQUIRED', canCancel: false }));
  me.getMyAccountDeletionRequest.mockResolvedValue(request({ status: 'IN_REVIEW', canCancel: false }));
  me.revalidateMyAccountDeletionRequest.mockResolvedValue(request({ status: 'ACTION_REQUIRED', canCancel: false }));
  open();
  fireEvent.press(await screen.findByText('Verificar pendências novamente'));
  expect(await screen.findByText('Em análise')).toBeTruthy();
  expect(me.revalidateMyAccountDeletionRequest).toHaveBeenCalledWith('token-ana', 'req-1');
  expect(me.getMyAccountDeletionPreview).toHaveBeenCalledTimes(2);
});

describe.each([
  { action: 'creation', ...DELETION_STEPS.creation, presses: ['Solicitar exclusão da conta', 'Confirmar pedido'], heading: 'Pedido recebido' },
  { action: 're-check', ...DELETION_STEPS['re-check'], presses: ['Verificar pendências novamente'], heading: 'Em análise' },
  { action: 'cancel', ...DELETION_STEPS.cancel, presses: ['Cancelar pedido', 'Confirmar cancelamento'], heading: 'Pedido cancelado' },
] as const)('a $action accepted with an answer that cannot be read', (step) => {
  it.each(UNREADABLE_DELETION_ANSWERS)('shows as done with %s and loads the account again', async (_case, answer) => {
    await expectStepDoneDespite(me, open, step, answer);
  });
});

it('discards both answers when the preview is not read-only', async () => {
  me.getMyAccountDeletionPreview.mockResolvedValue(preview({ previewOnly: false }));
  me.getMyAccountDeletionRequest.mockResolvedValue(request());
  open();
  expect(await screen.findByText('A consulta não confirmou o modo privado e não alterou nenhum dado.')).toBeTruthy();
  expect(screen.getByText('Tentar novamente')).toBeTruthy();
  expect(screen.queryByText('Pedido recebido')).toBeNull();
  expect(screen.queryByText('Conta autenticada')).toBeNull();
});

it.each([
  ['a read-only preview without its associated records', { ...preview(), associatedRecords: undefined }, null],
  ['a read-only preview without its content counts', { ...preview(), accountContent: 'nada' }, null],
  ['a request whose blocking businesses are no list', preview(), { ...request(), blockingBusinesses: 3 }],
])('treats %s as a failed load, and a retry reads both again', async (_case, previewAnswer, requestAnswer) => {
  me.getMyAccountDeletionPreview.mockResolvedValueOnce(previewAnswer);
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(requestAnswer);
  open();
  expect(await screen.findByText('Não foi possível consultar a conta. Tente novamente.')).toBeTruthy();
  expect(screen.queryByText('Conta autenticada')).toBeNull();
  expect(screen.queryByText('Não foi possível mostrar esta tela')).toBeNull();

  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(await screen.findByText('Conta autenticada')).toBeTruthy();
});

it('disables the start while intake is off', async () => {
  me.getMyAccountDeletionPreview.mockResolvedValue(preview({ requestIntakeEnabled: false }));
  open();
  const start = await screen.findByRole('button', { name: 'Solicitar exclusão da conta' });
  expect(start).toBeDisabled();
  expect(screen.getByText(/^Nenhum pedido será enviado neste ambiente\./)).toBeTruthy();
});

describe('signed out', () => {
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
    session.get().signIn.mockReturnValue(signedIn.promise);
    open();
    fireEvent.changeText(await screen.findByLabelText('E-mail da conta Zelvo'), '  ana@exemplo.com ');
    fireEvent.changeText(screen.getByLabelText('Senha da conta Zelvo'), 'segredo');
    fireEvent.press(screen.getByText('Entrar com e-mail'));
    expect(session.get().signIn).toHaveBeenCalledWith('ana@exemplo.com', 'segredo');
    expect(screen.getByRole('button', { name: 'Entrando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Aguarde…' })).toBeDisabled();
    await act(async () => signedIn.resolve({}));
    expect(screen.getByRole('button', { name: 'Entrar com e-mail' })).toBeDisabled();
    expect(screen.getByLabelText('Senha da conta Zelvo').props.value).toBe('');
  });
});
