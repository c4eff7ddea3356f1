import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiRequestError } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import TeamInviteScreen from '@/screens/team-invite';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { setup, StackLayout } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/workspace');

type FakeUser = { uid: string; emailVerified: boolean; phoneNumber: string | null; getIdToken: jest.Mock };
type FakeSession = {
  isReady: boolean;
  user: FakeUser | null;
  resendVerificationEmail: jest.Mock;
  refreshCurrentUser: jest.Mock;
};
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void; get(): FakeSession };
};
const api = jest.mocked(workspace);

const TOKEN = 't'.repeat(40);

/** Signs in an account with the given contact; its tokens tell a forced renewal from a cached one. */
function signIn(contact: { emailVerified?: boolean; phoneNumber?: string | null }) {
  session.signInAs('rita');
  const user = session.get().user!;
  Object.assign(user, {
    emailVerified: contact.emailVerified ?? false,
    phoneNumber: contact.phoneNumber ?? null,
    getIdToken: jest.fn((force?: boolean) => Promise.resolve(force === true ? 'fresh-token' : 'cached-token')),
  });
  return user;
}

const routes = {
  _layout: StackLayout,
  'team-invite': TeamInviteScreen,
  index: () => null,
  account: () => null,
  'professional/agenda': () => null,
};

async function open(url = `/team-invite?token=${TOKEN}`) {
  const result = setup(routes, { initialUrl: url });
  await act(async () => {});
  return result;
}

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.signInAs(null);
  Object.assign(session.get(), { isReady: true, resendVerificationEmail: jest.fn(), refreshCurrentUser: jest.fn() });
});

describe('the link', () => {
  it.each([
    ['31 characters', `/team-invite?token=${'x'.repeat(31)}`, 'Convite inválido'],
    ['101 characters', `/team-invite?token=${'x'.repeat(101)}`, 'Convite inválido'],
    ['no token', '/team-invite', 'Convite inválido'],
    ['the token twice', `/team-invite?token=${TOKEN}&token=${TOKEN}`, 'Convite inválido'],
    ['32 characters', `/team-invite?token=${'x'.repeat(32)}`, 'Você recebeu um convite'],
    ['100 characters', `/team-invite?token=${'x'.repeat(100)}`, 'Você recebeu um convite'],
  ])('with %s shows "%s"', async (_case, url, title) => {
    await open(url);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows an invalid link alone, with no way to sign in or accept', async () => {
    await open('/team-invite?token=short');
    expect(screen.getByText('Peça ao responsável pelo negócio que envie um novo link de convite.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Entrar ou criar conta' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aceitar convite' })).toBeNull();
  });

  it('takes the secret out of the address once read, and keeps it for the acceptance', async () => {
    signIn({ emailVerified: true });
    await open();
    expect(screen).toHavePathname('/team-invite');
    expect(screen).toHaveSearchParams({});
    api.acceptBusinessTeamInvitation.mockResolvedValue({ businessId: 'b1', businessName: 'Studio Sol' } as never);
    await press('Aceitar convite');
    expect(api.acceptBusinessTeamInvitation).toHaveBeenCalledWith('fresh-token', TOKEN);
  });
});

describe('the account', () => {
  it('waits for the session, then asks a guest to sign in', async () => {
    session.get().isReady = false;
    await open();
    expect(screen.getByLabelText('Restaurando sua conta para aceitar o convite')).toBeTruthy();
    expect(screen.getByText('Restaurando sua conta…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Entrar ou criar conta' })).toBeNull();
    act(() => {
      session.get().isReady = true;
      session.signInAs(null);
    });
    expect(screen.queryByText('Restaurando sua conta…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Entrar ou criar conta' })).toBeTruthy();
  });

  it('sends a guest to the account screen, and offers the acceptance on coming back verified', async () => {
    await open();
    await press('Entrar ou criar conta');
    expect(screen).toHavePathname('/account');
    act(() => {
      signIn({ emailVerified: true });
      session.reloadUser();
    });
    await act(async () => router.back());
    expect(screen.getByRole('button', { name: 'Aceitar convite' })).toBeTruthy();
  });

  it('offers the acceptance at once to an account with a phone number and an unverified e-mail', async () => {
    signIn({ emailVerified: false, phoneNumber: '+5549999999999' });
    await open();
    expect(screen.queryByText('Verifique seu e-mail')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aceitar convite' })).toBeEnabled();
  });

  it('refuses an unverified account until the e-mail is confirmed and the account reloaded', async () => {
    const user = signIn({ emailVerified: false });
    await open();
    expect(screen.getByText('Verifique seu e-mail')).toBeTruthy();
    expect(screen.getByText('O convite só pode ser aceito por uma conta com o mesmo contato verificado.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aceitar convite' })).toBeNull();

    session.get().resendVerificationEmail.mockResolvedValue(undefined);
    await press('Reenviar verificação');
    expect(screen.getByText(/Enviamos outro link de verificação para seu e-mail\./)).toBeTruthy();

    const reloaded = deferred<unknown>();
    session.get().refreshCurrentUser.mockReturnValue(reloaded.promise);
    await press('Já confirmei · atualizar');
    expect(screen.getByRole('button', { name: 'Atualizando…' })).toBeDisabled();
    // The earlier notice stays until the reload's own replaces it.
    expect(screen.getByText(/Enviamos outro link/)).toBeTruthy();
    await act(async () => {
      user.emailVerified = true;
      session.reloadUser();
      reloaded.resolve(user);
    });
    expect(screen.getByText('Status atualizado. Se o e-mail estiver verificado, aceite o convite abaixo.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aceitar convite' })).toBeTruthy();
  });

  it("shows another account that signs in none of the first one's notices, and keeps the invitation for it", async () => {
    signIn({ emailVerified: false });
    await open();
    session.get().resendVerificationEmail.mockResolvedValue(undefined);
    await press('Reenviar verificação');
    expect(screen.getByText(/Enviamos outro link de verificação para seu e-mail\./)).toBeTruthy();

    await act(async () => session.signInAs('caio'));
    expect(screen.getByText('Verifique seu e-mail')).toBeTruthy();
    expect(screen.queryByText(/Enviamos outro link/)).toBeNull();
    expect(screen.getByText('Você recebeu um convite')).toBeTruthy();
  });

  it.each([
    ['resend', 'Reenviar verificação', 'resendVerificationEmail', 'Não foi possível reenviar a verificação.'],
    ['reload', 'Já confirmei · atualizar', 'refreshCurrentUser', 'Não foi possível atualizar a conta.'],
  ] as const)('shows the fixed text of a failed %s without a text of ours', async (_case, button, operation, text) => {
    signIn({ emailVerified: false });
    await open();
    session.get()[operation].mockRejectedValue(new TypeError('internal'));
    await press(button);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });
});

describe('accepting', () => {
  it('accepts with a freshly issued token and opens the agenda of the business, replacing the invitation', async () => {
    const user = signIn({ emailVerified: true });
    await open();
    const answer = deferred<workspace.TeamInvitationAcceptance>();
    api.acceptBusinessTeamInvitation.mockReturnValue(answer.promise);
    await press('Aceitar convite');
    expect(user.getIdToken).toHaveBeenCalledWith(true);
    expect(api.acceptBusinessTeamInvitation).toHaveBeenCalledWith('fresh-token', TOKEN);
    expect(screen.getByRole('button', { name: 'Aceitando…' })).toBeDisabled();
    await act(async () => answer.resolve({ businessId: 'b1', businessName: 'Studio Sol' } as never));
    expect(screen.getByText('Convite aceito')).toBeTruthy();
    expect(
      screen.getByText('Agora você faz parte da equipe de Studio Sol. Seu acesso inclui sua agenda e os pedidos atribuídos a você.'),
    ).toBeTruthy();
    await press('Abrir minha agenda');
    expect(screen).toHavePathname('/professional/agenda');
    expect(screen).toHaveSearchParams({ businessId: 'b1' });
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['no answer', null],
    ['an answer without the business', { joined: true }],
  ])('shows the invitation accepted with %s, without an empty business name', async (_case, answer) => {
    signIn({ emailVerified: true });
    await open();
    api.acceptBusinessTeamInvitation.mockResolvedValue(answer as never);
    await press('Aceitar convite');
    expect(screen.getByText('Convite aceito')).toBeTruthy();
    expect(
      screen.getByText('Agora você faz parte da equipe. Seu acesso inclui sua agenda e os pedidos atribuídos a você.'),
    ).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aceitar convite' })).toBeNull();
    expect(api.acceptBusinessTeamInvitation).toHaveBeenCalledTimes(1);
    await press('Abrir minha agenda');
    expect(screen).toHavePathname('/professional/agenda');
  });

  it('shows the server refusal and lets the same token be tried again', async () => {
    signIn({ emailVerified: true });
    await open();
    api.acceptBusinessTeamInvitation.mockRejectedValueOnce(
      new ApiRequestError('O contato verificado não corresponde ao convite.', 403, 'FORBIDDEN'),
    );
    await press('Aceitar convite');
    expect(screen.getByRole('alert')).toHaveTextContent('O contato verificado não corresponde ao convite.');
    api.acceptBusinessTeamInvitation.mockResolvedValueOnce({ businessId: 'b1', businessName: 'Studio Sol' } as never);
    await press('Aceitar convite');
    expect(api.acceptBusinessTeamInvitation).toHaveBeenLastCalledWith('fresh-token', TOKEN);
    expect(screen.getByText('Convite aceito')).toBeTruthy();
  });

  it('cannot accept in a build without the API', async () => {
    apiFlag.configured = false;
    signIn({ emailVerified: true });
    await open();
    expect(screen.getByRole('button', { name: 'Aceitar convite' })).toBeDisabled();
    expect(screen.getByText('A API ainda não está conectada. O convite não pode ser validado nesta versão.')).toBeTruthy();
  });

  it('goes home when nothing is below it', async () => {
    await open();
    await press('Voltar');
    expect(screen).toHavePathname('/');
  });
});
