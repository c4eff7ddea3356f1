/*
 * Covers the notification inbox and its push card. Backend replies stand for the server, and an
 * object placed on window stands for the phone's push permission, dialog and token. Both are
 * prepared before sign-in, since the window object is installed by a script that runs ahead of the
 * app's own. The tests follow a notice from a push link to its destination, then take the card
 * through its states: server off, permission denied, switched on and off, and no project
 * configured.
 */
import type { Page } from '@playwright/test';

import type { MyNotification } from '../api/endpoints/me';
import { businessRecord, page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const NOTIFICATIONS = '/api/v1/me/notifications';
const PUSH_DEVICES = '/api/v1/me/push-devices';
/**
 * The local storage key under which the installation id must survive switching push off.
 */
const INSTALLATION_KEY = 'zelvo.push.installation.v1';
const FIRST = '1c6f3b7e-2a4d-4c1e-9f3a-5b7d9e1f2a30';
const SECOND = '8e2d4f6a-1b3c-4d5e-8f7a-9b0c1d2e3f40';

/**
 * An unread notice without a destination unless overridden. Tests change only the fields they
 * depend on.
 */
function notice(id: string, extra: Partial<MyNotification> = {}): MyNotification {
  return {
    id,
    kind: 'BOOKING_CONFIRMED',
    title: 'Reserva confirmada',
    body: 'Seu horário de sexta às 10:00 está confirmado.',
    createdAt: '2026-12-20T13:00:00Z',
    readAt: null,
    destination: null,
    ...extra,
  };
}

/** The device the browser walks stand in, read by the web form of the device push module only. */
type PushFake = {
  /**
   * When the project id is missing, there is nothing to register push against. The other fields
   * describe the permission before asking, the answer the dialog would give, the token handed out
   * and how often the settings were opened.
   */
  projectId?: string;
  permission: 'granted' | 'denied' | 'undetermined';
  dialogAnswer?: 'granted' | 'denied' | 'undetermined';
  token: string;
  settingsOpened?: number;
};

/**
 * Must be called before the first navigation. The script runs again on each full page load and
 * puts a fresh copy in place, so changes the app made to the previous one, such as settingsOpened,
 * are lost on a reload.
 */
async function standInDevice(page: Page, fake: PushFake) {
  await page.addInitScript((given) => {
    (window as unknown as { __zelvoPushFake: PushFake }).__zelvoPushFake = given;
  }, fake);
}

/**
 * Returns a copy of the state at this moment, so a test waiting for a change has to call it again.
 */
const fakeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zelvoPushFake: PushFake }).__zelvoPushFake);

/**
 * The feed is answered with an empty list as well, so that only the notices given here matter to
 * the tests. The optional delay holds back the inbox answer alone.
 */
function replyInbox(backend: FakeBackend, notices: MyNotification[], delayMs = 0) {
  backend.reply('GET', '/api/v1/feed', { json: listPage([]) });
  backend.reply('GET', NOTIFICATIONS, { json: listPage(notices, 0, true, 20), delayMs });
}

test('a notice named by a push notification opens once its page has loaded', async ({ page, backend }) => {
  replyInbox(
    backend,
    [notice(FIRST, { title: 'Avaliação publicada' }), notice(SECOND, { destination: '/business/b1' })],
    // Long enough that an open before the answer would be seen.
    800,
  );
  // Marking as read returns the same notice with readAt set and its destination kept.
  backend.reply('POST', `${NOTIFICATIONS}/${SECOND}/read`, {
    json: notice(SECOND, { destination: '/business/b1', readAt: '2026-12-27T10:00:00Z' }),
  });
  backend.reply('GET', PUSH_DEVICES, { json: { deliveryEnabled: true, devices: [] } });
  backend.reply('GET', '/api/v1/businesses/b1', { json: businessRecord({ name: 'Barbearia do Rio' }) });
  backend.reply('GET', '/api/v1/businesses/b1/services', { json: listPage([], 0, true, 20) });
  backend.reply('GET', '/api/v1/businesses/b1/posts', { json: listPage([], 0, true, 12) });
  await signInNewAccount(page, backend, 'nina@example.com');

  await page.goto(appUrl('api', `/notifications?notificationId=${SECOND}`));
  await expect(page.getByRole('heading', { name: 'Barbearia do Rio' })).toBeVisible();
  await expect(page).toHaveURL(appUrl('api', '/business/b1'));
  // Opening the notice must mark it exactly once. The business page is already visible, so the log
  // can be read without polling.
  const marks = backend.requestsTo('POST', `${NOTIFICATIONS}/${SECOND}/read`);
  expect(marks).toHaveLength(1);
  expect(marks[0]?.headers.authorization).toMatch(/^Bearer /);
  // The notice was found on the first page, so one inbox read is expected and no request for a
  // second page.
  expect(backend.requestsTo('GET', NOTIFICATIONS).map((request) => request.search)).toEqual(['page=0&size=20']);

  await page.goBack();
  // Back on the inbox: the parameter is gone, the notice stays marked as the one the notification opened.
  await expect(page).toHaveURL(appUrl('api', '/notifications'));
  await expect(
    page.getByRole('button', { name: 'Aberta pelo aviso do celular. Reserva confirmada. Seu horário de sexta às 10:00 está confirmado.' }),
  ).toBeVisible();
  // The other notice was not opened, so it must still be announced as unread.
  await expect(page.getByRole('button', { name: /^Não lida\. Avaliação publicada\./ })).toBeVisible();
  // The pattern matches the read address of any notice. Still one after going back means the
  // return neither opened the notice again nor marked the other one.
  expect(backend.requestsTo('POST', /\/read$/)).toHaveLength(1);
});

test('the push card says when the server delivers no push', async ({ page, backend }) => {
  replyInbox(backend, []);
  backend.reply('GET', PUSH_DEVICES, { json: { deliveryEnabled: false, devices: [] } });
  // The device side is complete, with project, permission and token, so the disabled button can
  // only come from deliveryEnabled being false.
  await standInDevice(page, { projectId: 'zelvo-push', permission: 'granted', token: 'ExponentPushToken[web]' });
  await signInNewAccount(page, backend, 'otto@example.com');

  await page.goto(appUrl('api', '/notifications'));
  const card = page.getByTestId('push-card');
  await expect(page.getByText('Tudo em dia')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Não disponível agora' })).toBeDisabled();
  await expect(
    card.getByText('A entrega push ainda não foi ativada no servidor. Sua caixa de notificações continua funcionando.'),
  ).toBeVisible();
});

test('the push card sends a refused permission to the system settings', async ({ page, backend }) => {
  replyInbox(backend, []);
  backend.reply('GET', PUSH_DEVICES, { json: { deliveryEnabled: true, devices: [] } });
  // The permission is already refused, so the card has to offer the system settings instead of
  // switching push on.
  await standInDevice(page, { projectId: 'zelvo-push', permission: 'denied', token: 'ExponentPushToken[web]' });
  await signInNewAccount(page, backend, 'pia@example.com');

  await page.goto(appUrl('api', '/notifications'));
  const card = page.getByTestId('push-card');
  await expect(card.getByText('A permissão está desativada nas configurações do aparelho.')).toBeVisible();
  await card.getByRole('button', { name: 'Abrir configurações' }).click();
  // The count is written inside the browser after the click, so it is polled with a fresh copy on
  // each try.
  await expect.poll(async () => (await fakeOf(page)).settingsOpened).toBe(1);
  // Without permission, no device may be registered on the server.
  expect(backend.requestsTo('POST', PUSH_DEVICES)).toHaveLength(0);
});

test('push is switched on, off and on again with the same installation id', async ({ page, backend }) => {
  replyInbox(backend, []);
  // The server's memory of registered devices. POST adds to it, DELETE removes from it and GET
  // lists it, so the card's state after each step can agree with the server. As a set, it keeps a
  // repeated id once.
  const registered = new Set<string>();
  backend.reply('GET', PUSH_DEVICES, () => ({
    json: { deliveryEnabled: true, devices: [...registered].map((installationId) => ({ installationId })) },
  }));
  backend.reply('POST', PUSH_DEVICES, (request) => {
    registered.add((request.json as { installationId: string }).installationId);
    return { status: 204 };
  });
  // The id is created by the app and not known in advance, so the address is matched by pattern
  // and the id taken from its last segment.
  backend.reply('DELETE', /^\/api\/v1\/me\/push-devices\/[^/]+$/, (request) => {
    registered.delete(decodeURIComponent(request.path.split('/').pop()!));
    return { status: 204 };
  });
  // Permission is still open, and the dialog will answer granted, so the first activation goes
  // through the asking step.
  await standInDevice(page, {
    projectId: 'zelvo-push',
    permission: 'undetermined',
    dialogAnswer: 'granted',
    token: 'ExponentPushToken[web]',
  });
  await signInNewAccount(page, backend, 'rui@example.com');

  await page.goto(appUrl('api', '/notifications'));
  const card = page.getByTestId('push-card');
  await card.getByRole('button', { name: 'Ativar notificações no celular' }).click();
  await expect(card.getByRole('button', { name: 'Desativar neste aparelho' })).toBeVisible();
  await expect(
    card.getByText('Ativos neste aparelho. Os detalhes continuam na caixa do app, sem dados da reserva na tela bloqueada.'),
  ).toBeVisible();
  const [first] = backend.requestsTo('POST', PUSH_DEVICES);
  const installationId = (first?.json as { installationId: string }).installationId;
  // The expected id is taken from this same request, so this comparison proves only the other
  // fields and that nothing extra is sent. The id itself is checked by the next pattern.
  expect(first?.json).toEqual({ installationId, expoPushToken: 'ExponentPushToken[web]', platform: 'ANDROID' });
  // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
  // or b.
  expect(installationId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  await card.getByRole('button', { name: 'Desativar neste aparelho' }).click();
  await expect(card.getByRole('button', { name: 'Ativar notificações no celular' })).toBeVisible();
  expect(backend.requestsTo('DELETE').map((request) => request.path)).toEqual([`${PUSH_DEVICES}/${installationId}`]);
  // Switching off removes the registration from the server but keeps the id on the device, which
  // lets the next activation reuse it.
  expect(await page.evaluate((key) => localStorage.getItem(key), INSTALLATION_KEY)).toBe(installationId);

  await card.getByRole('button', { name: 'Ativar notificações no celular' }).click();
  await expect(card.getByRole('button', { name: 'Desativar neste aparelho' })).toBeVisible();
  // Two registrations with one id: the server sees the same installation return rather than a new
  // device.
  expect(backend.requestsTo('POST', PUSH_DEVICES).map((request) => (request.json as { installationId: string }).installationId)).toEqual([
    installationId,
    installationId,
  ]);
});

// No device object is installed here, so the app finds no push project.
test('a browser build without a push project shows the pending configuration and asks nothing', async ({ page, backend }) => {
  replyInbox(backend, [notice(FIRST)]);
  await signInNewAccount(page, backend, 'sol@example.com');

  await page.goto(appUrl('api', '/notifications'));
  const card = page.getByTestId('push-card');
  await expect(page.getByRole('button', { name: /^Não lida\. Reserva confirmada\./ })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Configuração pendente' })).toBeDisabled();
  await expect(
    card.getByText(
      'O projeto de avisos do aplicativo ainda precisa ser vinculado antes de ativar as notificações neste aparelho.',
    ),
  ).toBeVisible();
  // Without a project the card settles on its own and does not even ask the server for devices.
  expect(backend.requestsTo('GET', PUSH_DEVICES)).toHaveLength(0);
});
