import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as me from '@/api/endpoints/me';
import type { MyNotification, PushDeviceList } from '@/api/endpoints/me';
import NotificationsScreen from '@/screens/notifications';
import { openSecureStore } from '@/session/secure-store';
import { nativeColors } from '@/ui/tokens';

import type { FakeDevice } from '../rig/fake-device-push';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/endpoints/me');
jest.mock('@/features/push/device-push', () => jest.requireActual('../rig/fake-device-push').fakeDevicePushModule());
jest.mock('expo-crypto', () => {
  let drawn = 0;
  return { randomUUID: jest.fn(() => `instalacao-${String((drawn += 1))}`) };
});

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const { device } = jest.requireMock('@/features/push/device-push') as { device: FakeDevice };
const stored = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const { randomUUID } = jest.requireMock('expo-crypto') as { randomUUID: jest.Mock };
const listDevices = jest.mocked(me.listMyPushDevices);
const register = jest.mocked(me.registerMyPushDevice);
const revoke = jest.mocked(me.revokeMyPushDevice);

const INSTALLATION = 'zelvo.push.installation.v1';
const TOKEN = 'zelvo.push.expo-token.v1';
const TEXTS = {
  ask: 'Ative para receber um alerta quando houver uma nova mensagem.',
  enabled: 'Ativos neste aparelho. Os detalhes continuam na caixa do app, sem dados da reserva na tela bloqueada.',
  denied: 'A permissão está desativada nas configurações do aparelho.',
  unavailable:
    'A configuração dos avisos não está disponível ou ainda não foi confirmada. A caixa do app continua funcionando.',
};

const devices = (deliveryEnabled: boolean, ...installationIds: string[]): PushDeviceList => ({
  deliveryEnabled,
  devices: installationIds.map((installationId) => ({ installationId })),
});

const emptyInbox: PageResult<MyNotification> = { content: [], page: 0, size: 20, totalElements: 0, totalPages: 1, last: true };

const appStateListeners = new Set<(state: string) => void>();
const returnToForeground = () => act(async () => appStateListeners.forEach((listener) => listener('active')));

const open = () => setup({ _layout: StackLayout, notifications: NotificationsScreen }, { initialUrl: '/notifications' });
const card = () => screen.getByTestId('push-card');
const cardButton = (name: string) => within(card()).getByRole('button', { name });
const press = async (name: string) => {
  await waitFor(() => expect(cardButton(name)).toBeEnabled());
  await act(async () => fireEvent.press(cardButton(name)));
};
/** The outlined secondary look, kept while the button offers nothing to do now. */
const expectSecondaryLook = (name: string) => {
  expect(cardButton(name)).toHaveStyle({ backgroundColor: 'transparent', borderWidth: 1.5, borderColor: nativeColors.border });
  expect(within(cardButton(name)).getByText(name)).toHaveStyle({ color: nativeColors.textSecondary });
};
const shows = async (label: string, description: string) => {
  await waitFor(() => expect(cardButton(label)).toBeTruthy());
  expect(within(card()).getByText(description)).toBeTruthy();
};
const cardMessage = () => within(card()).queryByRole('alert')?.props.children ?? null;

/** A device registered before: permission granted, the id and the token stored, the id on the server's list. */
function registeredDevice() {
  device.permission = 'granted';
  stored.set(INSTALLATION, 'inst-1');
  stored.set(TOKEN, 'ExponentPushToken[primeiro]');
  listDevices.mockResolvedValue(devices(true, 'inst-1'));
}

beforeEach(() => {
  jest.resetAllMocks();
  device.reset();
  stored.clear();
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation(((_type: string, listener: (state: string) => void) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  }) as never);
  randomUUID.mockReturnValue('instalacao-nova');
  session.signInAs('ana');
  jest.mocked(me.listMyNotifications).mockResolvedValue(emptyInbox);
  listDevices.mockResolvedValue(devices(true));
  register.mockResolvedValue(null);
  revoke.mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('switching push on and off', () => {
  it('registers a fresh installation: channel, permission, token, a new id stored, then the token', async () => {
    const registered = deferred<unknown>();
    register.mockReturnValue(registered.promise);
    open();
    await shows('Ativar notificações no celular', TEXTS.ask);

    await press('Ativar notificações no celular');
    expect(device.channels).toEqual([{ id: 'default', name: 'Avisos do Zelvo' }]);
    expect(device.dialogs).toBe(1);
    expect(register).toHaveBeenCalledWith('token-ana', {
      installationId: 'instalacao-nova',
      expoPushToken: 'ExponentPushToken[primeiro]',
      platform: 'ANDROID',
    });
    // The id is kept before the server hears of it; the token only once it accepted it.
    expect(stored.get(INSTALLATION)).toBe('instalacao-nova');
    expect(stored.has(TOKEN)).toBe(false);
    expect(cardButton('Ativar notificações no celular')).toBeDisabled();
    expect(cardButton('Ativar notificações no celular')).toBeBusy();

    await act(async () => registered.resolve(null));
    await shows('Desativar neste aparelho', TEXTS.enabled);
    expect(stored.get(TOKEN)).toBe('ExponentPushToken[primeiro]');
    expect(cardMessage()).toBeNull();
  });

  it('switches off and on again with the same installation id', async () => {
    registeredDevice();
    open();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    expect(register).not.toHaveBeenCalled();

    await press('Desativar neste aparelho');
    expect(revoke).toHaveBeenCalledWith('token-ana', 'inst-1');
    await shows('Ativar notificações no celular', TEXTS.ask);
    expect(stored.has(TOKEN)).toBe(false);
    expect(stored.get(INSTALLATION)).toBe('inst-1');

    await press('Ativar notificações no celular');
    await shows('Desativar neste aparelho', TEXTS.enabled);
    expect(register).toHaveBeenCalledWith('token-ana', expect.objectContaining({ installationId: 'inst-1' }));
    expect(randomUUID).not.toHaveBeenCalled();
    // The permission was already granted: no dialog.
    expect(device.dialogs).toBe(0);
  });

  it('keeps the card enabled and the token stored when the revocation fails', async () => {
    registeredDevice();
    revoke.mockRejectedValue(new ApiRequestError('Fora do ar.', 502, 'BAD_GATEWAY'));
    open();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    await press('Desativar neste aparelho');
    await shows('Desativar neste aparelho', TEXTS.enabled);
    expect(cardMessage()).toBe(
      'Não foi possível confirmar a desativação neste aparelho. Os avisos podem continuar ativos; verifique sua conexão e tente novamente.',
    );
    expect(stored.get(TOKEN)).toBe('ExponentPushToken[primeiro]');
  });

  it('shows it switched off with its own text when only the stored token could not be cleared', async () => {
    registeredDevice();
    jest.spyOn(await openSecureStore(), 'removeItem').mockRejectedValueOnce(new Error('keystore'));
    open();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    await press('Desativar neste aparelho');
    await shows('Ativar notificações no celular', TEXTS.ask);
    expect(cardMessage()).toBe(
      'Os avisos foram desativados no servidor, mas não foi possível limpar o token salvo neste aparelho.',
    );
  });

  it('ends a declined permission dialog in "denied", whose button opens the settings', async () => {
    device.dialogAnswer = 'denied';
    open();
    await press('Ativar notificações no celular');
    await shows('Abrir configurações', TEXTS.denied);
    expect(cardMessage()).toBe('A permissão foi recusada. Ative as notificações do Zelvo nas configurações do aparelho.');
    expect(register).not.toHaveBeenCalled();
    expect(stored.has(INSTALLATION)).toBe(false);

    await press('Abrir configurações');
    expect(device.settingsOpened).toBe(1);
    // Back from the settings with the permission granted: the return's check shows it.
    device.permission = 'granted';
    await returnToForeground();
    await shows('Ativar notificações no celular', TEXTS.ask);
  });

  it.each([
    [
      'the server\'s message',
      new ApiRequestError('Limite de aparelhos atingido.', 409, 'PUSH_DEVICE_LIMIT'),
      'Limite de aparelhos atingido.',
    ],
    [
      'the fallback for a platform failure',
      Object.assign(new Error('E_REGISTRATION_FAILED'), { code: 'E_REGISTRATION_FAILED' }),
      'Não foi possível ativar os avisos neste aparelho. As mensagens continuam salvas na caixa do app.',
    ],
  ])('shows a failed switch-on as unavailable with %s, and offers to try again', async (_case, failure, text) => {
    register.mockRejectedValue(failure);
    open();
    await press('Ativar notificações no celular');
    await shows('Tentar ativar novamente', TEXTS.unavailable);
    expect(cardMessage()).toBe(text);
    expect(stored.has(TOKEN)).toBe(false);
  });

  it('registers again at the next check when storing the token failed after the registration', async () => {
    const store = await openSecureStore();
    const write = jest.spyOn(store, 'setItem');
    write.mockImplementation(async (key: string, value: string) => {
      if (key === TOKEN) throw new Error('keystore');
      stored.set(key, value);
    });
    open();
    await press('Ativar notificações no celular');
    await shows('Tentar ativar novamente', TEXTS.unavailable);
    expect(register).toHaveBeenCalledTimes(1);

    write.mockRestore();
    listDevices.mockResolvedValue(devices(true, 'instalacao-nova'));
    await returnToForeground();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    expect(register).toHaveBeenCalledTimes(2);
    expect(stored.get(TOKEN)).toBe('ExponentPushToken[primeiro]');
  });
});

describe('checking the registration', () => {
  it('waits for the inbox, then shows the first check under a spinner', async () => {
    const inbox = deferred<PageResult<MyNotification>>();
    const list = deferred<PushDeviceList>();
    jest.mocked(me.listMyNotifications).mockReturnValue(inbox.promise);
    listDevices.mockReturnValue(list.promise);
    open();
    await waitFor(() => expect(listDevices).toHaveBeenCalledWith('token-ana'));
    expect(screen.queryByTestId('push-card')).toBeNull();

    await act(async () => inbox.resolve(emptyInbox));
    const button = cardButton('Ativar notificações no celular');
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(within(button).queryByText('Ativar notificações no celular')).toBeNull();

    await act(async () => list.resolve(devices(true)));
    expect(cardButton('Ativar notificações no celular')).toBeEnabled();
  });

  it('sends no registration while the token is the stored one, and registers a new token by itself', async () => {
    registeredDevice();
    open();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    await returnToForeground();
    expect(register).not.toHaveBeenCalled();

    device.token = 'ExponentPushToken[segundo]';
    await returnToForeground();
    expect(register).toHaveBeenCalledWith('token-ana', {
      installationId: 'inst-1',
      expoPushToken: 'ExponentPushToken[segundo]',
      platform: 'ANDROID',
    });
    expect(stored.get(TOKEN)).toBe('ExponentPushToken[segundo]');
    await returnToForeground();
    expect(register).toHaveBeenCalledTimes(1);
    expect(listDevices).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['refused', 'denied', 'Abrir configurações', TEXTS.denied],
    ['undecided', 'undetermined', 'Ativar notificações no celular', TEXTS.ask],
  ] as const)('shows a permission withdrawn in the settings (%s) at the next return', async (_case, permission, label, text) => {
    registeredDevice();
    open();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    device.permission = permission;
    await returnToForeground();
    await shows(label, text);
  });

  it.each([
    ['no installation id stored', () => stored.delete(INSTALLATION)],
    ['the installation missing from the list (revoked at sign-out)', () => listDevices.mockResolvedValue(devices(true, 'inst-9'))],
  ])('offers to switch on with %s', async (_case, change) => {
    registeredDevice();
    change();
    open();
    await shows('Ativar notificações no celular', TEXTS.ask);
    expect(register).not.toHaveBeenCalled();
  });

  it('says when the server delivers no push, with the button off', async () => {
    listDevices.mockResolvedValue(devices(false, 'inst-1'));
    open();
    await shows('Não disponível agora', TEXTS.unavailable);
    expect(cardButton('Não disponível agora')).toBeDisabled();
    expectSecondaryLook('Não disponível agora');
    expect(cardMessage()).toBe(
      'A entrega push ainda não foi ativada no servidor. Sua caixa de notificações continua funcionando.',
    );
  });

  it('stops before asking the server without a push project id', async () => {
    device.projectId = '  ';
    open();
    await shows('Configuração pendente', TEXTS.unavailable);
    expect(cardButton('Configuração pendente')).toBeDisabled();
    expectSecondaryLook('Configuração pendente');
    expect(cardMessage()).toBe(
      'O projeto de avisos do aplicativo ainda precisa ser vinculado antes de ativar as notificações neste aparelho.',
    );
    expect(listDevices).not.toHaveBeenCalled();
  });

  it('keeps "enabled" when a check fails while enabled, and shows a failed first check as unavailable', async () => {
    registeredDevice();
    open();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    listDevices.mockRejectedValue(new Error(''));
    await returnToForeground();
    await shows('Desativar neste aparelho', TEXTS.enabled);
    expect(cardMessage()).toBe(
      'Não foi possível confirmar o estado atual. Os avisos podem continuar ativos neste aparelho; verifique sua conexão e tente novamente.',
    );

    // Another account starts a new cycle, which fails before it knows anything.
    await act(async () => session.signInAs('bia'));
    await shows('Não disponível agora', TEXTS.unavailable);
    expect(cardMessage()).toBe(
      'Não foi possível confirmar a configuração dos avisos agora. A caixa do app continua funcionando.',
    );
    expect(listDevices).toHaveBeenLastCalledWith('token-bia');
  });

  it('drops a check of the account before and the check a switch returns to', async () => {
    const anaList = deferred<PushDeviceList>();
    listDevices.mockReturnValueOnce(anaList.promise);
    open();
    await waitFor(() => expect(listDevices).toHaveBeenCalledWith('token-ana'));
    await act(async () => session.signInAs('bia'));
    await shows('Ativar notificações no celular', TEXTS.ask);
    await act(async () => anaList.resolve(devices(false)));
    await shows('Ativar notificações no celular', TEXTS.ask);

    // The permission dialog sends the app to the background and back: no check then.
    const registered = deferred<unknown>();
    register.mockReturnValue(registered.promise);
    await press('Ativar notificações no celular');
    const checks = listDevices.mock.calls.length;
    await returnToForeground();
    expect(listDevices).toHaveBeenCalledTimes(checks);
    await act(async () => registered.resolve(null));
    await shows('Desativar neste aparelho', TEXTS.enabled);
  });
});
