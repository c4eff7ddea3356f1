import type { Page } from '@playwright/test';

import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const PRODUCT = '/api/v1/products/p1';
const PUBLIC_REVIEWS = `${PRODUCT}/reviews`;
const MINE = `${PRODUCT}/purchase-confirmations/mine`;
const REQUEST = `${PRODUCT}/purchase-confirmations`;
const APPEAL = '/api/v1/product-purchase-confirmations/c1/appeal';
const OWN_REVIEW = '/api/v1/product-purchase-confirmations/c2/review';
const POLICY = '/api/v1/me/content-policy';
// A small picture drawn here, handed to the browser's file picker.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
  'base64',
);

type Row = Record<string, unknown>;
const confirmation = (id: string, status: string, over: Row = {}): Row => ({
  id,
  status,
  requestedAt: '2026-12-20T14:00:00Z',
  orderReference: null,
  businessNote: null,
  adminDecisionNote: null,
  reviewId: null,
  ...over,
});
const publicReview = (comment: string, rating: number): Row => ({
  id: 'r1',
  reviewerDisplayName: 'Rita L.',
  createdAt: '2026-12-22T12:00:00Z',
  rating,
  comment,
  response: null,
});

function serveProduct(backend: FakeBackend, mine: Row[]) {
  backend.reply('GET', PRODUCT, {
    json: { id: 'p1', businessId: 'b1', name: 'Pomada modeladora', price: 39.9, imagePreviewUrl: null },
  });
  backend.reply('GET', '/api/v1/businesses/b1', { json: { id: 'b1', name: 'Barbearia Central' } });
  backend.reply('GET', PUBLIC_REVIEWS, { json: { ...listPage([], 0, true, 30), totalReviews: 0, averageRating: 0 } });
  backend.reply('GET', MINE, { json: listPage(mine, 0, true, 20) });
}

async function openProduct(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/product-review/p1'));
  await expect(page.getByRole('heading', { name: 'Produto e avaliações' })).toBeVisible();
  await expect(page.getByText('Pomada modeladora')).toBeVisible();
}

test('a member asks the business to confirm a purchase, then appeals the contest with an image', async ({ page, backend }) => {
  serveProduct(backend, []);
  backend.reply('POST', REQUEST, { status: 201, json: confirmation('c1', 'PENDING_BUSINESS') });
  backend.reply('POST', APPEAL, { json: confirmation('c1', 'SUPPORT_REVIEW_PENDING') });
  await openProduct(page, backend, 'compra@example.com');
  await expect(page.getByText('R$ 39,90')).toBeVisible();
  await expect(page.getByText('Barbearia Central').first()).toBeVisible();

  await page.getByLabel('Referência do pedido, opcional').fill('  PED-1042  ');
  backend.reply('GET', MINE, {
    json: listPage([confirmation('c1', 'PURCHASE_CONTESTED', { orderReference: 'PED-1042', businessNote: 'Não achei a venda.' })], 0, true, 20),
  });
  await page.getByRole('button', { name: 'Solicitar confirmação de compra' }).click();
  await expect(page.getByText('Pedido enviado ao negócio. Você receberá uma notificação quando houver uma decisão.')).toBeVisible();
  expect(backend.requestsTo('POST', REQUEST).map((request) => request.json)).toEqual([{ orderReference: 'PED-1042' }]);

  await expect(page.getByText('Compra não confirmada')).toBeVisible();
  await expect(page.getByText('Não achei a venda.')).toBeVisible();
  await expect(page.getByLabel('Referência do pedido para análise')).toHaveValue('PED-1042');
  await page.getByLabel('Explicação da contestação').fill('  Paguei no balcão em dinheiro.  ');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar comprovante ou conversa' }).click();
  await (await chooser).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Imagem de evidência selecionada')).toBeVisible();
  await expect(page.getByLabel('Prévia privada da evidência selecionada')).toBeVisible();

  backend.reply('GET', MINE, {
    json: listPage([confirmation('c1', 'SUPPORT_REVIEW_PENDING', { orderReference: 'PED-1042' })], 0, true, 20),
  });
  await page.getByRole('button', { name: 'Enviar para análise' }).click();
  await expect(
    page.getByText('Pedido enviado para análise. A administração avaliará sua explicação e qualquer evidência anexada.'),
  ).toBeVisible();
  await expect(page.getByText('Em análise')).toBeVisible();

  const [appeal] = backend.requestsTo('POST', APPEAL);
  expect(appeal?.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(appeal?.headers['idempotency-key']).toBeUndefined();
  expect(appeal?.parts?.map((part) => part.name)).toEqual(['explanation', 'orderReference', 'evidence']);
  expect(appeal?.parts?.[0]?.value).toBe('Paguei no balcão em dinheiro.');
  expect(appeal?.parts?.[1]?.value).toBe('PED-1042');
  expect(appeal?.parts?.[2]).toMatchObject({ fileName: 'evidencia.jpg', contentType: 'image/jpeg' });
  // Written again as JPEG, not the picked PNG.
  expect(appeal?.parts?.[2]?.data?.subarray(0, 2).toString('hex')).toBe('ffd8');
});

test('a member writes a verified review, changes it and removes it', async ({ page, backend }) => {
  serveProduct(backend, [confirmation('c2', 'PURCHASE_CONFIRMED')]);
  backend.reply('GET', POLICY, { json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' } });
  const echo = (request: { json?: unknown }) => ({ json: { ...(request.json as Row), response: null } });
  backend.reply('POST', OWN_REVIEW, (request) => {
    backend.reply('GET', PUBLIC_REVIEWS, {
      json: { ...listPage([publicReview('Fixa bem o dia todo.', 4)], 0, true, 30), totalReviews: 1, averageRating: 4 },
    });
    return { status: 201, ...echo(request) };
  });
  backend.reply('PUT', OWN_REVIEW, echo);
  backend.reply('DELETE', OWN_REVIEW, (request) => {
    backend.reply('GET', PUBLIC_REVIEWS, { json: { ...listPage([], 0, true, 30), totalReviews: 0, averageRating: 0 } });
    return { status: 204 };
  });
  await openProduct(page, backend, 'avalia@example.com');

  await expect(page.getByRole('heading', { name: 'Avalie o produto' })).toBeVisible();
  await expect(page.getByText('Ainda sem avaliações')).toBeVisible();
  await page.getByRole('radio', { name: '4 estrelas' }).click();
  await page.getByLabel('Comentário da avaliação, opcional').fill('  Fixa bem o dia todo.  ');
  await page.getByRole('button', { name: 'Publicar avaliação verificada' }).click();
  await expect(page.getByText('Sua avaliação verificada foi salva.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sua avaliação' })).toBeVisible();
  await expect(page.getByText('1 avaliação', { exact: true })).toBeVisible();
  await expect(page.getByText('4,0')).toBeVisible();
  await expect(page.getByText('4 de 5')).toBeVisible();

  await page.getByRole('radio', { name: '2 estrelas' }).click();
  await page.getByRole('button', { name: 'Atualizar avaliação' }).click();
  await expect.poll(() => backend.requestsTo('PUT', OWN_REVIEW).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Atualizar avaliação' })).toBeEnabled();

  await page.getByRole('button', { name: 'Remover avaliação' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remover sua avaliação?' });
  await expect(dialog.getByText('A resposta pública do negócio também será removida. Esta ação não pode ser desfeita.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Remover avaliação' }).click();
  await expect(page.getByText('Avaliação removida. A resposta do negócio também foi removida.')).toBeVisible();
  // Gone once its fade ends, before the screen is checked for the last time.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Avalie o produto' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '5 estrelas' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Ainda sem avaliações')).toBeVisible();

  expect(backend.requestsTo('POST', OWN_REVIEW).map((request) => request.json)).toEqual([
    { rating: 4, comment: 'Fixa bem o dia todo.' },
  ]);
  expect(backend.requestsTo('PUT', OWN_REVIEW).map((request) => request.json)).toEqual([
    { rating: 2, comment: 'Fixa bem o dia todo.' },
  ]);
  expect(backend.requestsTo('DELETE', OWN_REVIEW)).toHaveLength(1);
});
