import type { Page } from '@playwright/test';

import { preview, request } from '../tests/rig/account-deletion-fixtures';
import { EMULATOR_HOST } from '../tests/rig/auth-emulator';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import { createAccount, oobCodes } from './emulator';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { FIRST_RUN, PASSWORD, replyProfile, signInNewAccount, signInOnFirstRun } from './session';

const flag = (page: Page) => page.evaluate(() => localStorage.getItem('zelvo.initial-auth-prompt.v1'));
const bearer = /^Bearer [\w-]+\.[\w-]+\./;


test('first run: continuing as a visitor stores the choice and replaces the route with "/"', async ({ page, backend }) => {
  await page.goto(appUrl('api', FIRST_RUN));
  await page.getByTestId('continue-as-visitor').click();
  await expect(page).toHaveURL(appUrl('api', '/'));
  expect(await flag(page)).toBe('completed');
  // Back does not return to the first-run screen: it was replaced.
  expect(await page.evaluate(() => history.length)).toBe(2);
  expect(backend.requestsTo('POST')).toHaveLength(0);
});

test('a start at "/" with a kept session but no first-run choice opens the feed and records the choice', async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/feed', { json: listPage([]) });
  await signInNewAccount(page, backend, 'caio@example.com');
  await page.evaluate(() => localStorage.removeItem('zelvo.initial-auth-prompt.v1'));
  await page.goto(appUrl('api', '/'));
  await expect(page.getByText('Ainda sem publicações por aqui')).toBeVisible();
  await expect(page).toHaveURL(appUrl('api', '/'));
  expect(await flag(page)).toBe('completed');
});

test('sign-up creates the account, sends the verification e-mail and records the declaration', async ({ page, backend }) => {
  replyProfile(backend, 'Nina Alves');
  backend.reply('POST', '/api/v1/me/adult-consent', { json: { confirmed: true } });
  await page.goto(appUrl('api', FIRST_RUN));
  await page.getByRole('button', { name: /Criar conta$/ }).click();
  await page.getByLabel('Seu nome', { exact: true }).fill('  Nina Alves ');
  // The emulator keeps its sent e-mails across runs: a fresh address each time.
  const email = `nina-${Date.now()}@example.com`;
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  const create = page.getByRole('button', { name: 'Criar conta com e-mail' });
  await expect(create).toBeDisabled();
  await page.getByRole('checkbox').click();
  await create.click();

  await expect(page).toHaveURL(appUrl('api', '/'));
  expect(await flag(page)).toBe('completed');
  const [consent] = backend.requestsTo('POST', '/api/v1/me/adult-consent');
  expect(consent?.json).toEqual({ confirmed: true });
  expect(consent?.headers.authorization).toMatch(bearer);
  expect((await oobCodes(email)).map((code) => code.requestType)).toEqual(['VERIFY_EMAIL']);
});

test('sign-in with e-mail confirms the access and leaves the first-run screen', async ({ page, backend }) => {
  await createAccount('rita@example.com', PASSWORD);
  replyProfile(backend);
  await signInOnFirstRun(page, 'rita@example.com');
  await expect(page).toHaveURL(appUrl('api', '/'));
  expect(await flag(page)).toBe('completed');
  expect(backend.requestsTo('GET', '/api/v1/me')[0]?.headers.authorization).toMatch(bearer);
});

test('a 403 "FORBIDDEN" from the profile asks for the declaration, which posts it', async ({ page, backend }) => {
  await createAccount('teo@example.com', PASSWORD);
  backend.reply('GET', '/api/v1/me', { status: 403, json: { message: 'Declaração pendente', code: 'FORBIDDEN' } });
  backend.reply('POST', '/api/v1/me/adult-consent', { json: { confirmed: true } });
  await signInOnFirstRun(page, 'teo@example.com');

  await expect(page.getByText('Falta registrar sua confirmação 18+ nesta conta para liberar as funções autenticadas.')).toBeVisible();
  expect(await flag(page)).toBeNull(); // still pending: the person stays here
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Tentar registrar confirmação 18+' }).click();
  await expect(page).toHaveURL(appUrl('api', '/'));
  expect(backend.requestsTo('POST', '/api/v1/me/adult-consent').map((request) => request.json)).toEqual([{ confirmed: true }]);
});

test('the hub shows an administrative entry only when its probe answered 2xx', async ({ page, backend }) => {
  // The latest script wins: every queue refuses but the applications'.
  backend.reply('GET', /^\/api\/v1\/admin\//, { status: 403, json: { code: 'FORBIDDEN' } });
  backend.reply('GET', '/api/v1/admin/business-applications', { json: { content: [], page: 0, size: 1, totalElements: 0, totalPages: 0, last: true } });
  await signInNewAccount(page, backend, 'ana@example.com', 'Ana Admin');

  await page.goto(appUrl('api', '/account'));
  await expect(page.getByRole('button', { name: 'Revisar candidaturas' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Moderação de publicações' })).toHaveCount(0);
  const probe = backend.requestsTo('GET', '/api/v1/admin/business-applications').at(-1)!;
  expect(probe.search).toBe('status=PENDING_REVIEW&page=0&size=1');
});

test('community rules record the acceptance with its version once, then offer the way back', async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/content-policy', {
    json: {
      version: '2026-02',
      title: 'Termos de uso e Regras da Comunidade',
      summary: 'Como publicar com respeito.',
      effectiveDate: '2026-02-01',
      sections: [{ title: 'Respeito', body: 'Trate todas as pessoas com respeito.' }],
    },
  });
  backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted: false, acceptedAt: null, currentVersion: '2026-02' } });
  backend.reply('POST', '/api/v1/me/content-policy/acceptance', {
    json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' },
  });
  await signInNewAccount(page, backend, 'bia@example.com', 'Bia');
  await page.goto(appUrl('api', '/account'));
  await page.getByRole('button', { name: 'Regras da comunidade' }).click();
  await expect(page).toHaveURL(appUrl('api', '/community-rules'));

  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Aceitar e continuar' }).click();
  await expect(page.getByText('Aceite registrado. Você já pode publicar conteúdo público no Zelvo.')).toBeVisible();
  expect(backend.requestsTo('POST', '/api/v1/me/content-policy/acceptance').map((request) => request.json)).toEqual([
    { version: '2026-02' },
  ]);
  await page.getByRole('button', { name: 'Voltar para onde estava' }).click();
  await expect(page).toHaveURL(appUrl('api', '/account'));
});

test('the privacy policy makes no request at all', async ({ page, backend }) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(appUrl('api', ''))) requests.push(request.url());
  });
  await page.goto(appUrl('api', '/privacy-policy'));
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(backend.requests).toHaveLength(0);
  expect(requests.filter((url) => !url.includes(`${EMULATOR_HOST}/`))).toEqual([]);
});

test('the deletion request takes two steps and nothing is sent before the confirmation', async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/me/account-deletion-preview', { json: preview() });
  backend.reply('GET', '/api/v1/me/account-deletion-request', { status: 204 });
  backend.reply('POST', '/api/v1/me/account-deletion-requests', {
    status: 201,
    json: request({ requestedAt: '2026-12-26T10:00:00Z', updatedAt: '2026-12-26T10:00:00Z' }),
  });
  await signInNewAccount(page, backend, 'leo@example.com', 'Leo');
  await page.goto(appUrl('api', '/privacy'));

  await page.getByRole('button', { name: 'Registrar pedido para análise' }).click();
  await expect(page.getByRole('button', { name: 'Confirmar registro do pedido' })).toBeVisible();
  expect(backend.requestsTo('POST')).toHaveLength(0);
  await page.getByRole('button', { name: 'Confirmar registro do pedido' }).click();
  await expect(page.getByText('Pedido registrado')).toBeVisible();
  const [creation] = backend.requestsTo('POST', '/api/v1/me/account-deletion-requests');
  expect(creation?.headers.authorization).toMatch(bearer);
});

test('profile edit sends the normalised name before the photo', async ({ page, backend }) => {
  backend.reply('PUT', '/api/v1/me/profile', (request) => ({ json: { name: (request.json as { name: string }).name, profilePhotoUrl: null } }));
  backend.reply('PUT', '/api/v1/me/profile-photo', { json: { name: 'Caio Prado', profilePhotoUrl: '/api/v1/me/profile-photo' } });
  backend.reply('GET', '/api/v1/me/profile-photo', { fault: 'hold' });
  await signInNewAccount(page, backend, 'caio@example.com', 'Caio');
  await page.goto(appUrl('api', '/account'));
  await page.getByRole('button', { name: 'Editar perfil' }).click();

  await page.getByLabel('Nome do perfil').fill('  Caio   Prado ');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher foto' }).click();
  // A small picture drawn here, sent through the browser's file picker.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
    'base64',
  );
  await (await chooser).setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByLabel('Prévia da nova foto de perfil')).toBeVisible();
  await page.getByRole('button', { name: 'Salvar alterações' }).click();

  await expect.poll(() => backend.requestsTo('PUT', '/api/v1/me/profile-photo').length).toBe(1);
  const writes = backend.requests.filter((request) => request.method === 'PUT').map((request) => request.path);
  expect(writes).toEqual(['/api/v1/me/profile', '/api/v1/me/profile-photo']);
  expect(backend.requestsTo('PUT', '/api/v1/me/profile')[0]?.json).toEqual({ name: 'Caio Prado' });
  const [photo] = backend.requestsTo('PUT', '/api/v1/me/profile-photo')[0]!.parts!;
  expect(photo).toMatchObject({ name: 'image', fileName: 'profile.jpg', contentType: 'image/jpeg' });
});
