import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import * as me from '@/api/endpoints/me';
import * as workspace from '@/api/endpoints/workspace';
import AccountScreen from '@/screens/account';

import { apiFlag } from '../rig/api-flag';
import { setup } from '../rig/setup';

type FakeUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  getIdToken: () => Promise<string>;
};

// A small session the test drives: signing in publishes the user and raises the revision.
const mockSession = (() => {
  const listeners = new Set<() => void>();
  let value: Record<string, unknown> = {};
  return {
    get: () => value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(change: Record<string, unknown>) {
      value = { ...value, ...change };
      listeners.forEach((listener) => listener());
    },
  };
})();

jest.mock('@/session/auth-provider', () => {
  const actual = jest.requireActual('@/session/auth-provider');
  const { useSyncExternalStore } = jest.requireActual('react');
  return { ...actual, useAuth: () => useSyncExternalStore(mockSession.subscribe, mockSession.get) };
});
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/session/google-id-token', () => ({
  ...jest.requireActual('@/session/google-id-token'),
  getGoogleSignInUnavailableReason: () => null,
}));
jest.mock('@/api/endpoints/me');
jest.mock('@/api/endpoints/admin');
jest.mock('@/api/endpoints/workspace');

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const FLAG = 'zelvo.initial-auth-prompt.v1';
const forbidden = () => new ApiRequestError('Sem permissão.', 403, 'FORBIDDEN');

function fakeUser(uid: string, email = `${uid}@exemplo.com`): FakeUser {
  return { uid, email, displayName: null, photoURL: null, emailVerified: false, getIdToken: async () => `token-${uid}` };
}

function publish(user: FakeUser | null) {
  const revision = (mockSession.get().sessionRevision as number) + 1;
  mockSession.set({ user, sessionRevision: revision });
}

beforeEach(() => {
  jest.resetAllMocks();
  store.clear();
  apiFlag.configured = true;
  mockSession.set({
    user: null,
    sessionRevision: 0,
    profileName: null,
    profilePhotoUrl: null,
    profilePhotoSource: null,
    isConfigured: true,
    isReady: true,
    signIn: jest.fn(),
    signUp: jest.fn(),
    signInWithGoogle: jest.fn(),
    sendPasswordReset: jest.fn(),
    signOutUser: jest.fn(async () => publish(null)),
  });
  jest.mocked(me.getMyProfile).mockResolvedValue({ name: 'Ana', profilePhotoUrl: null });
  jest.mocked(me.confirmAdultConsent).mockResolvedValue({});
  jest.mocked(workspace.listMyProfessionalBusinesses).mockResolvedValue([]);
  // Every administrative queue refuses unless a test grants it.
  for (const call of Object.values(admin)) if (typeof call === 'function') jest.mocked(call).mockRejectedValue(forbidden());
});

afterEach(() => jest.restoreAllMocks());

const Home = () => <Text>home</Text>;

function open(url = '/account') {
  return setup({ index: Home, account: AccountScreen }, { initialUrl: url });
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('account hub', () => {
  it('signed out shows the rows that need no account and makes no call', async () => {
    open();
    expect(await screen.findByRole('header', { name: 'Perfil' })).toBeTruthy();
    for (const title of ['Salvos', 'Notificações', 'Aparência', 'Cadastrar meu negócio', 'Gerenciar meu negócio', 'Regras da comunidade']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Ajuda e suporte, em breve' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Editar perfil' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sair da conta' })).toBeNull();
    expect(screen.queryByText('ADMINISTRAÇÃO')).toBeNull();
    expect(me.getMyProfile).not.toHaveBeenCalled();
    expect(admin.listAdminBusinessApplications).not.toHaveBeenCalled();
  });

  it('shows the rows the probe granted and drops them, late answers included, on sign-out', async () => {
    let answerLate: (value: unknown) => void = () => {};
    jest.mocked(admin.listAdminBusinessPostReports).mockResolvedValue({} as never);
    jest.mocked(workspace.listMyProfessionalBusinesses).mockResolvedValue([{ businessId: 'b' } as never]);
    publish(fakeUser('admin'));
    open();
    expect(await screen.findByRole('button', { name: 'Denúncias de negócios' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Minha agenda profissional' })).toBeTruthy();

    // The next account's probe is still running when it signs out.
    jest.mocked(admin.listAdminUserAccountReports).mockReturnValue(new Promise((resolve) => (answerLate = resolve)) as never);
    await act(async () => publish(fakeUser('other')));
    await act(async () => {
      press('Sair da conta');
    });
    await act(async () => answerLate({}));
    expect(screen.getByText('Você saiu da sua conta.')).toBeTruthy();
    expect(screen.queryByText('ADMINISTRAÇÃO')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Recursos de sanções' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Minha agenda profissional' })).toBeNull();
  });

  it('offers the declaration when GET /me answers 403 FORBIDDEN and registers it', async () => {
    jest.mocked(me.getMyProfile).mockRejectedValue(forbidden());
    publish(fakeUser('minor'));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Registrar confirmação 18+' }));
    expect(screen.getByText('Sua conta')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Tentar registrar confirmação 18+'));
    expect(me.confirmAdultConsent).toHaveBeenCalledWith('token-minor', { confirmed: true });
    expect(screen.getByText('Confirmação 18+ registrada. Você já pode continuar.')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('reports a failed sign-out without its own message', async () => {
    publish(fakeUser('ana'));
    mockSession.set({ signOutUser: jest.fn().mockRejectedValue(new Error('internal')) });
    open();
    const signOut = await screen.findByRole('button', { name: 'Sair da conta' });
    await act(async () => fireEvent.press(signOut));
    expect(screen.getByText('Não foi possível encerrar a sessão agora.')).toBeTruthy();
  });
});

describe('access view', () => {
  async function openAccess() {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Entrar ou criar conta Zelvo' }));
  }
  /** The e-mail sign-up, filled in and sent with the 18+ box ticked. */
  async function signUpAsNova() {
    await openAccess();
    fireEvent.press(screen.getByText(' Criar conta'));
    type('Seu nome', 'Nova');
    type('E-mail', 'nova@exemplo.com');
    type('Senha', '12345678');
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Criar conta com e-mail'));
  }

  it('validates before any call', async () => {
    await openAccess();
    type('Senha', '1234567');
    press('Entrar com e-mail');
    expect(await screen.findByText('Informe seu e-mail.')).toBeTruthy();
    type('E-mail', 'ana@exemplo.com');
    press('Entrar com e-mail');
    expect(await screen.findByText('Use uma senha com pelo menos 8 caracteres.')).toBeTruthy();
    expect(mockSession.get().signIn).not.toHaveBeenCalled();
  });

  it('a sign-in whose account lacks the declaration stays, without a message', async () => {
    const user = fakeUser('ana');
    jest.mocked(me.getMyProfile).mockRejectedValue(forbidden());
    mockSession.set({ signIn: jest.fn(async () => (publish(user), user)) });
    await openAccess();
    type('E-mail', 'ana@exemplo.com');
    type('Senha', '12345678');
    await act(async () => press('Entrar com e-mail'));
    expect(await screen.findByText('Você está conectado')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['another 403 code', new ApiRequestError('x', 403, 'OTHER')],
    ['a network failure', new Error('Sem conexão.')],
  ])('a sign-in with %s on GET /me completes and goes home', async (_case, failure) => {
    const user = fakeUser('ana');
    jest.mocked(me.getMyProfile).mockRejectedValue(failure);
    mockSession.set({ signIn: jest.fn(async () => (publish(user), user)) });
    await openAccess();
    type('E-mail', 'ana@exemplo.com');
    type('Senha', '12345678');
    await act(async () => press('Entrar com e-mail'));
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  it('a sign-up whose declaration fails stays signed in, and the retry stays on the screen', async () => {
    const user = fakeUser('nova');
    mockSession.set({ signUp: jest.fn(async () => (publish(user), user)) });
    jest.mocked(me.getMyProfile).mockRejectedValue(forbidden());
    jest.mocked(me.confirmAdultConsent).mockRejectedValueOnce(new Error('Servidor indisponível.'));
    await signUpAsNova();
    expect(await screen.findByText('Servidor indisponível.')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Tentar registrar confirmação 18+' });
    expect(retry).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(retry));
    expect(screen.getByText('Confirmação 18+ registrada. Você já pode continuar.')).toBeTruthy();
    expect(screen).toHavePathname('/account');
  });

  it('a failed token read while registering the declaration reads in Portuguese, never the platform text', async () => {
    // The identity provider's own error: a class of its own with a code, its message for developers.
    class FirebaseError extends Error {
      readonly code = 'auth/network-request-failed';
    }
    const platformText = 'Firebase: Error (auth/network-request-failed).';
    const user = {
      ...fakeUser('nova'),
      getIdToken: jest.fn(async (): Promise<string> => {
        throw new FirebaseError(platformText);
      }),
    };
    mockSession.set({ signUp: jest.fn(async () => (publish(user), user)) });
    jest.mocked(me.getMyProfile).mockRejectedValue(forbidden());
    await signUpAsNova();
    expect(await screen.findByText('Não foi possível acessar sua conta.')).toBeTruthy();
    expect(screen.queryByText(platformText)).toBeNull();
    expect(me.confirmAdultConsent).not.toHaveBeenCalled();
  });

  it('a new Google account in sign-in mode sends no declaration', async () => {
    const user = fakeUser('g');
    // The server has no declaration for the new account.
    jest.mocked(me.getMyProfile).mockRejectedValue(forbidden());
    mockSession.set({ signInWithGoogle: jest.fn(async () => (publish(user), { user, isNewUser: true })) });
    await openAccess();
    await act(async () => press('Continuar com Google'));
    expect(
      screen.getByText('Conta criada. Confirme que tem 18 anos ou mais para liberar as funções autenticadas.'),
    ).toBeTruthy();
    expect(me.confirmAdultConsent).not.toHaveBeenCalled();
    expect(await screen.findByRole('checkbox')).toBeTruthy();
  });

  it('sign-up without an API blocks both buttons and explains why', async () => {
    apiFlag.configured = false;
    await openAccess();
    fireEvent.press(screen.getByText(' Criar conta'));
    expect(screen.getByText('Cadastro indisponível: a API ainda não está conectada para guardar a confirmação.')).toBeTruthy();
    expect(screen.getByText('Confirme a maioridade acima para criar uma conta Google.')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('A API precisa estar conectada para registrar sua confirmação 18+.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Criar conta com e-mail' })).toBeDisabled();
    expect(screen.getByTestId('google-sign-in-button')).toBeDisabled();
  });
});

describe('first run', () => {
  it('continuing as a visitor stores the flag and goes home', async () => {
    open('/account?firstRun=1');
    expect(screen.getByTestId('first-run-auth-hero')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar ao perfil' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('continue-as-visitor')));
    expect(store.get(FLAG)).toBe('completed');
    expect(screen).toHavePathname('/');
  });

  it.each([
    ['sign-in is configured', true, 'Entrar com e-mail'],
    ['sign-in is not configured', false, 'Acesso indisponível nesta prévia'],
  ])('stays and says so when the flag cannot be stored (%s)', async (_, isConfigured, cardText) => {
    mockSession.set({ isConfigured });
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('locked'));
    open('/account?firstRun=1');
    expect(screen.getByText(cardText)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('continue-as-visitor')));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Não foi possível salvar essa escolha neste aparelho. Tente novamente.',
    );
    expect(screen).toHavePathname('/account');
    expect(store.has(FLAG)).toBe(false);
  });

  it('while the session is restored the visitor action waits', () => {
    mockSession.set({ isReady: false });
    open('/account?firstRun=1');
    expect(screen.getByText('Restaurando sessão segura…')).toBeTruthy();
    expect(screen.getByTestId('continue-as-visitor')).toBeDisabled();
  });
});
