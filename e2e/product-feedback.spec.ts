import type { Page } from '@playwright/test';

import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const OWNER = '/api/v1/owner/businesses/b1';
const PENDING = `${OWNER}/product-purchase-confirmations`;
const REVIEWS = `${OWNER}/product-reviews`;
const POLICY = '/api/v1/me/content-policy';
const decisionPath = (id: string) => `${PENDING}/${id}/decision`;

const confirmation = (id: string, productName: string, buyerDisplayName: string, orderReference: string | null) => ({
  id,
  status: 'PENDING_BUSINESS',
  productName,
  buyerDisplayName,
  requestedAt: '2026-12-20T14:00:00Z',
  orderReference,
});

function review(response: string | null) {
  return {
    id: 'r1',
    productName: 'Pomada modeladora',
    reviewerDisplayName: 'Caio Prado',
    createdAt: '2026-12-22T12:00:00Z',
    rating: 4,
    comment: 'Fixa bem e tem cheiro bom.',
    response: response === null ? null : { text: response, updatedAt: '2026-12-28T12:00:00Z' },
  };
}

function serveReviews(backend: FakeBackend, response: string | null) {
  backend.reply('GET', REVIEWS, { json: { ...listPage([review(response)], 0, true, 50), totalReviews: 1, averageRating: 4 } });
}

async function openFeedback(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner/product-feedback?businessId=b1'));
  await expect(page.getByRole('heading', { name: 'Relacionamento com clientes' })).toBeVisible();
}

test('an owner confirms one purchase and contests another with a reason', async ({ page, backend }) => {
  backend.reply('GET', PENDING, {
    json: listPage(
      [confirmation('c1', 'Pomada modeladora', 'Ana Souza', 'PED-1042'), confirmation('c2', 'Óleo de barba', 'Bia Lima', null)],
      0,
      true,
      50,
    ),
  });
  serveReviews(backend, null);
  backend.reply('POST', decisionPath('c1'), { status: 204 });
  backend.reply('POST', decisionPath('c2'), { status: 204 });
  await openFeedback(page, backend, 'loja@example.com');

  await expect(page.getByRole('tab', { name: 'Compras · 2' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Cliente Ana Souza')).toBeVisible();
  await expect(page.getByText('PED-1042')).toBeVisible();
  await expect(page.getByText('Não informada')).toBeVisible();

  // The decided request is no longer pending on the next read.
  backend.reply('GET', PENDING, { json: listPage([confirmation('c2', 'Óleo de barba', 'Bia Lima', null)], 0, true, 50) });
  await page.getByRole('button', { name: 'Confirmar compra' }).first().click();
  await expect(page.getByText('Compra confirmada. O cliente foi avisado no app.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Compras · 1' })).toBeVisible();
  await expect(page.getByText('Cliente Ana Souza')).toHaveCount(0);

  const reason = page.getByLabel('Observação sobre a solicitação de Óleo de barba');
  const contest = page.getByRole('button', { name: 'Não confirmar e registrar motivo' });
  await reason.fill('  não ');
  await contest.click();
  await expect(page.getByRole('alert')).toHaveText('Explique brevemente por que a compra não pôde ser confirmada.');
  expect(backend.requestsTo('POST', decisionPath('c2'))).toHaveLength(0);

  backend.reply('GET', PENDING, { json: listPage([], 0, true, 50) });
  await reason.fill('  Não há venda com esse nome no caixa de dezembro.  ');
  await contest.click();
  await expect(page.getByText('Contestação registrada. O cliente pode pedir uma análise administrativa.')).toBeVisible();
  await expect(page.getByText('Nenhuma confirmação pendente')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Compras', exact: true })).toBeVisible();

  const [confirmed] = backend.requestsTo('POST', decisionPath('c1'));
  const [contested] = backend.requestsTo('POST', decisionPath('c2'));
  expect(confirmed?.json).toEqual({ confirmed: true, note: null });
  expect(contested?.json).toEqual({ confirmed: false, note: 'Não há venda com esse nome no caixa de dezembro.' });
  expect(confirmed?.headers.authorization).toMatch(/^Bearer .+/);
});

test('an owner publishes a public reply to a product review and then changes it', async ({ page, backend }) => {
  backend.reply('GET', PENDING, { json: listPage([], 0, true, 50) });
  serveReviews(backend, null);
  backend.reply('GET', POLICY, { json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' } });
  backend.reply('PUT', `${REVIEWS}/r1/response`, (request) => ({
    json: review((request.json as { text: string }).text),
  }));
  await openFeedback(page, backend, 'resposta@example.com');
  const opened = backend.requests.length;

  await page.getByRole('tab', { name: 'Avaliações · 1' }).click();
  await expect(page.getByText('Fixa bem e tem cheiro bom.')).toBeVisible();
  await expect(page.getByText('4 de 5')).toBeVisible();
  const field = page.getByLabel('Resposta pública à avaliação de Caio Prado');
  await field.fill('  Obrigado, Caio! Volte sempre.  ');
  await page.getByRole('button', { name: 'Publicar resposta' }).click();
  await expect(page.getByText('Resposta pública salva. O cliente recebeu um aviso no app.')).toBeVisible();
  await expect(page.getByText('Editar resposta pública')).toBeVisible();
  await expect(field).toHaveValue('  Obrigado, Caio! Volte sempre.  ');

  await field.fill('Obrigado, Caio! A nova fragrância chega em janeiro.');
  await page.getByRole('button', { name: 'Salvar resposta' }).click();
  await expect.poll(() => backend.requestsTo('PUT', `${REVIEWS}/r1/response`).length).toBe(2);

  expect(backend.requestsTo('PUT', `${REVIEWS}/r1/response`).map((request) => request.json)).toEqual([
    { text: 'Obrigado, Caio! Volte sempre.' },
    { text: 'Obrigado, Caio! A nova fragrância chega em janeiro.' },
  ]);
  // Each save reads the content policy first.
  const writes = backend.requests
    .slice(opened)
    .filter((request) => request.path === POLICY || request.method === 'PUT')
    .map((request) => `${request.method} ${request.path}`);
  expect(writes).toEqual([`GET ${POLICY}`, `PUT ${REVIEWS}/r1/response`, `GET ${POLICY}`, `PUT ${REVIEWS}/r1/response`]);
});
