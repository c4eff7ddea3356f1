/*
 * Checks the three reporting screens, for a post, for a user account and for a business, the last
 * of which also blocks and unblocks. They share one form, so the helpers here drive the reasons,
 * the explanation and the send button for all three. Each test sets up a lasting success behind
 * two failures, fills in a draft and passes failRetryEdit the one change that makes it a different
 * draft. That helper checks the keys and returns the logged requests, and the test then compares
 * their bodies with what was typed.
 */
import type { Page } from '@playwright/test';

import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

/**
 * The order matters: expectReasonRows compares each label with the radio at the same position.
 */
const REASONS = ['Spam', 'Conteúdo ofensivo', 'Golpe ou informação enganosa', 'Direitos autorais', 'Outro'];
const DOWN = { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A small picture drawn here, served as the post's preview.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Signing in comes first because the report screen is opened directly by its path and needs the
 * session already in place.
 */
async function signedInAt(page: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', path));
}

/**
 * A locator is looked up again at each use, so these helpers stay valid when the form is redrawn
 * between sendings.
 */
const explanation = (page: Page) => page.getByLabel('Explique melhor, opcional');
const send = (page: Page) => page.getByRole('button', { name: 'Enviar denúncia' });

/**
 * Has to run before a reason is chosen, as it also checks that no row starts out selected.
 */
async function expectReasonRows(page: Page) {
  const radios = page.getByRole('radio');
  await expect(radios).toHaveCount(5);
  for (const [index, label] of REASONS.entries()) {
    await expect(radios.nth(index)).toHaveAccessibleName(label);
    await expect(radios.nth(index)).toHaveAttribute('aria-checked', 'false');
  }
}

/**
 * Sends the draft twice against a failing server and once after an edit: the
 * retry of the unchanged draft carries the first key, the edited one a new key.
 */
async function failRetryEdit(page: Page, backend: FakeBackend, path: string, edit: () => Promise<void>) {
  // The caller must have set the path to fail exactly twice and then succeed; with fewer failures
  // the form would be gone before the retry.
  await send(page).click();
  await expect(page.getByText('Serviço em manutenção.')).toBeVisible();
  await send(page).click();
  // The message from the first failure may still be on the screen, so its text can't tell that the
  // second sending went out. The number of logged requests can.
  await expect.poll(() => backend.requestsTo('POST', path).length).toBe(2);
  // The request is logged before its answer has been handled. Waiting for the button to be enabled
  // again keeps the edit and the third press from landing while the second sending is still under
  // way.
  await expect(send(page)).toBeEnabled();
  await edit();
  await send(page).click();
  await expect.poll(() => backend.requestsTo('POST', path).length).toBe(3);
  const sends = backend.requestsTo('POST', path);
  const keys = sends.map((request: LoggedRequest) => request.headers['idempotency-key']);
  for (const key of keys) expect(key).toMatch(UUID_V4);
  // A retry of the same draft must look like the same report to the server, whereas an edited
  // draft under the old key could be taken for a repeat and lost.
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  for (const request of sends) expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  return sends;
}

test('the post report sends its reason and trimmed text, reusing its key only while the draft is unchanged', async ({
  page,
  backend,
}) => {
  const reports = '/api/v1/posts/p1/reports';
  backend.reply('GET', '/api/v1/posts/p1', {
    json: { id: 'p1', previewUrl: '/api/v1/media/m1/preview', businessName: 'Barbearia do Rio', city: 'Recife', state: 'PE' },
  });
  backend.reply('GET', '/api/v1/media/m1/preview', { body: PNG, headers: { 'Content-Type': 'image/png' } });
  backend.reply('POST', reports, { status: 201, json: { id: 'r1' } });
  // Registered after the success, so these two failures are used up first and the third sending
  // gets the 201.
  backend.reply('POST', reports, DOWN, { times: 2 });
  await signedInAt(page, backend, 'ana@example.com', '/report-post/p1');

  await expect(page.getByText('Barbearia do Rio')).toBeVisible();
  await expect(page.getByText('Recife, PE')).toBeVisible();
  await expectReasonRows(page);
  // Pressing send without a reason shows the hint and stays in the browser: no request may reach
  // the server.
  await send(page).click();
  await expect(page.getByText('Escolha o motivo da denúncia para continuar.')).toBeVisible();
  expect(backend.requestsTo('POST', reports)).toHaveLength(0);

  await page.getByRole('radio', { name: 'Golpe ou informação enganosa' }).click();
  await expect(page.getByRole('radio', { name: 'Golpe ou informação enganosa' })).toHaveAttribute('aria-checked', 'true');
  await explanation(page).fill('  Preço falso  ');
  // The counter measures the text as typed, outer spaces included: 2 + 11 + 2 = 15. Only the body
  // that is sent gets trimmed, to the 11 characters of "Preço falso".
  await expect(page.getByText('15/500')).toBeVisible();
  const sends = await failRetryEdit(page, backend, reports, () => explanation(page).fill('Preço falso!'));
  await expect(page.getByText('Recebemos sua denúncia')).toBeVisible();
  await expect(page.getByText('Denúncia enviada')).toBeVisible();
  // The server receives a code for the reason, not the label the user picked.
  expect(sends.map((request) => request.json)).toEqual([
    { reason: 'SCAM_MISLEADING', explanation: 'Preço falso' },
    { reason: 'SCAM_MISLEADING', explanation: 'Preço falso' },
    { reason: 'SCAM_MISLEADING', explanation: 'Preço falso!' },
  ]);
});

test('the user account report names the content, and a new reason draws a new key', async ({ page, backend }) => {
  backend.reply('POST', '/api/v1/user-reports', { status: 201, json: { id: 'u1' } });
  backend.reply('POST', '/api/v1/user-reports', DOWN, { times: 2 });
  // The last two parts of the path become sourceType and sourceId in the body, and the first of
  // them also selects the sentence naming the reported content.
  await signedInAt(page, backend, 'bia@example.com', '/report-user/APPOINTMENT_REVIEW/r7');

  await expect(page.getByText('Você está denunciando a conta responsável por uma avaliação de atendimento.')).toBeVisible();
  await expectReasonRows(page);
  await page.getByRole('radio', { name: 'Conteúdo ofensivo' }).click();
  // The trailing line break is trimmed like spaces are, so it is missing from all three bodies.
  await explanation(page).fill('Ofensas ao atendente\n');
  // Only the reason changes here while the explanation stays, which shows that the key depends on
  // the whole draft and not just on the text.
  const sends = await failRetryEdit(page, backend, '/api/v1/user-reports', () =>
    page.getByRole('radio', { name: 'Outro' }).click(),
  );
  await expect(page.getByText('Recebemos sua denúncia')).toBeVisible();
  expect(sends.map((request) => request.json)).toEqual([
    { sourceType: 'APPOINTMENT_REVIEW', sourceId: 'r7', reason: 'OFFENSIVE_CONTENT', explanation: 'Ofensas ao atendente' },
    { sourceType: 'APPOINTMENT_REVIEW', sourceId: 'r7', reason: 'OFFENSIVE_CONTENT', explanation: 'Ofensas ao atendente' },
    { sourceType: 'APPOINTMENT_REVIEW', sourceId: 'r7', reason: 'OTHER', explanation: 'Ofensas ao atendente' },
  ]);
});

test('the business safety screen blocks, unblocks and reports the business', async ({ page, backend }) => {
  const block = '/api/v1/businesses/b1/block';
  const reports = '/api/v1/businesses/b1/reports';
  backend.reply('GET', '/api/v1/businesses/b1', { json: { id: 'b1', name: 'Studio Luz', city: 'Natal', state: 'RN' } });
  backend.reply('GET', '/api/v1/me/social/state', { json: { businessBlocked: false } });
  backend.reply('POST', block, { json: { active: true } });
  backend.reply('DELETE', block, { json: { active: false } });
  backend.reply('POST', reports, { status: 201, json: { id: 'r1', reason: 'SPAM' } });
  backend.reply('POST', reports, DOWN, { times: 2 });
  await signedInAt(page, backend, 'caio@example.com', '/business-safety/b1');

  await expect(page.getByText('Studio Luz')).toBeVisible();
  await expect(page.getByText('Natal, RN')).toBeVisible();
  await expect(page.getByText('Bloquear este negócio', { exact: true })).toBeVisible();

  // The browser's own confirmation stands in for the system alert.
  const asked: string[] = [];
  // The listener must be in place before the click, because Playwright dismisses a dialog nobody
  // listens for, and the block would then never be sent.
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Bloquear negócio' }).click();
  await expect(
    page.getByText('Negócio bloqueado. Os perfis, publicações, produtos, avaliações e destaques dele não aparecerão para você.'),
  ).toBeVisible();
  // The question names the business, so the user sees which one is about to be blocked.
  expect(asked[0]).toMatch(/^Bloquear Studio Luz\?/);
  await expect(page.getByText('Este negócio está bloqueado')).toBeVisible();
  await page.getByRole('button', { name: 'Desbloquear negócio' }).click();
  await expect(page.getByText('Negócio desbloqueado. O conteúdo poderá aparecer novamente para você.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bloquear negócio' })).toBeVisible();
  expect(backend.requestsTo('POST', block)).toHaveLength(1);
  expect(backend.requestsTo('DELETE', block)).toHaveLength(1);
  // Blocking asked once and unblocking did not ask at all.
  expect(asked).toHaveLength(1);

  // After blocking and unblocking, the report form further along on the same screen must still be
  // untouched.
  await expectReasonRows(page);
  await page.getByRole('radio', { name: 'Spam' }).click();
  await explanation(page).fill(' Perfil falso ');
  const sends = await failRetryEdit(page, backend, reports, () => explanation(page).fill('Perfil falso de outra loja'));
  await expect(page.getByText('Denúncia recebida')).toBeVisible();
  await expect(page.getByText('Denúncia enviada para análise manual. O negócio não verá sua identidade.')).toBeVisible();
  expect(sends.map((request) => request.json)).toEqual([
    { reason: 'SPAM', explanation: 'Perfil falso' },
    { reason: 'SPAM', explanation: 'Perfil falso' },
    { reason: 'SPAM', explanation: 'Perfil falso de outra loja' },
  ]);
});
