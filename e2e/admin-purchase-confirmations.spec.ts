import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { ProductPurchaseConfirmation } from '../api/records';
import type { Answer, FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/product-purchase-confirmations';
const decisionPath = (id: string) => `${LIST}/${id}/decision`;
const evidencePath = (id: string) => `${LIST}/${id}/evidence`;
const bearer = /^Bearer \S+$/;
// A small picture served as the client's evidence.
const JPEG = readFileSync(join(__dirname, '..', 'assets', 'kit-manicure.jpg'));

const confirmation = (id: string, over: Partial<ProductPurchaseConfirmation> = {}): ProductPurchaseConfirmation => ({
  id,
  status: 'SUPPORT_REVIEW_PENDING',
  productName: 'Kit de pincéis',
  businessName: 'Ateliê Aurora',
  buyerDisplayName: 'Rita Lima',
  orderReference: 'PED-991',
  requestedAt: '2026-03-01T12:00:00Z',
  appealedAt: '2026-03-04T09:30:00Z',
  appealExplanation: 'Comprei na feira e paguei em dinheiro.',
  businessNote: 'Não reconhecemos este pedido.',
  evidenceAvailable: true,
  ...over,
});
const page = (content: ProductPurchaseConfirmation[]): Answer => ({
  json: { content, page: 0, size: 50, totalElements: content.length, totalPages: 1, last: true },
});

/** The confirmations the fake server keeps awaiting review: a decided one leaves its list. */
function serveConfirmations(backend: FakeBackend, start: ProductPurchaseConfirmation[]) {
  let waiting = start;
  backend.reply('GET', LIST, () => page(waiting));
  for (const { id } of start) {
    backend.reply('POST', decisionPath(id), (request) => {
      const { purchaseConfirmed } = request.json as { purchaseConfirmed: boolean };
      waiting = waiting.filter((item) => item.id !== id);
      return { json: { id, status: purchaseConfirmed ? 'SUPPORT_CONFIRMED' : 'SUPPORT_REJECTED' } };
    });
  }
}

async function openQueue(screen: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', '/admin/product-purchase-confirmations'));
}

const cardOf = (screen: Page, id: string) => screen.getByTestId(`purchase-confirmation-${id}`);
const decisions = (backend: FakeBackend) => backend.requestsTo('POST', /\/decision$/);

test('one purchase is confirmed with its evidence in view and another rejected, each with a justification', async ({
  page: screen,
  backend,
}) => {
  serveConfirmations(backend, [
    confirmation('c-foto'),
    confirmation('c-sem', {
      productName: 'Caneca pintada',
      orderReference: null,
      businessNote: null,
      evidenceAvailable: false,
    }),
  ]);
  backend.reply('GET', evidencePath('c-foto'), { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
  await openQueue(screen, backend, 'adm-compras@example.com');

  await expect(screen.getByRole('heading', { name: 'Análise de compras' })).toBeVisible();
  const withPhoto = cardOf(screen, 'c-foto');
  const without = cardOf(screen, 'c-sem');
  await expect(withPhoto.getByRole('heading', { name: 'Kit de pincéis' })).toBeVisible();
  await expect(withPhoto.getByText('Não reconhecemos este pedido.')).toBeVisible();
  await expect(without.getByText('Não informada')).toBeVisible();
  await expect(without.getByText('O cliente não anexou imagem; considere os relatos e registros disponíveis.')).toBeVisible();
  const reads = backend.requestsTo('GET', LIST);
  expect(reads.at(-1)?.search).toBe('status=SUPPORT_REVIEW_PENDING&page=0&size=50');
  expect(reads.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);

  await withPhoto.getByRole('button', { name: 'Ver evidência privada' }).click();
  await expect(withPhoto.getByRole('img', { name: 'Evidência privada enviada pelo cliente' })).toBeVisible();
  await expect(withPhoto.getByRole('button', { name: 'Evidência privada carregada' })).toBeDisabled();
  const [picture] = backend.requestsTo('GET', evidencePath('c-foto'));
  expect(picture?.headers.authorization).toMatch(bearer);

  await withPhoto.getByLabel('Justificativa administrativa para Kit de pincéis').fill('  Recibo da feira confere com o valor.  ');
  await withPhoto.getByRole('button', { name: 'Aceitar contestação e confirmar compra' }).click();
  await expect(screen.getByText('Compra confirmada. Cliente e negócio foram avisados; a avaliação já pode ser publicada.')).toBeVisible();
  await expect(withPhoto).toHaveCount(0);

  await without.getByLabel('Justificativa administrativa para Caneca pintada').fill('Nada comprova a compra.');
  await without.getByRole('button', { name: 'Rejeitar contestação' }).click();
  await expect(
    screen.getByText('Contestação rejeitada. Cliente e negócio foram avisados; a confirmação original permanece contestada.'),
  ).toBeVisible();
  await expect(screen.getByText('Nenhuma análise pendente')).toBeVisible();

  const sent = decisions(backend);
  expect(sent.map((request) => [request.path, request.json])).toEqual([
    [decisionPath('c-foto'), { purchaseConfirmed: true, note: 'Recibo da feira confere com o valor.' }],
    [decisionPath('c-sem'), { purchaseConfirmed: false, note: 'Nada comprova a compra.' }],
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);
});

test('a short justification is refused, and an evidence picture whose download is refused is offered again', async ({
  page: screen,
  backend,
}) => {
  serveConfirmations(backend, [confirmation('c1')]);
  let tries = 0;
  backend.reply('GET', evidencePath('c1'), () => {
    tries += 1;
    return tries === 1 ? { status: 403, json: { message: 'Token expirado.' } } : { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } };
  });
  await openQueue(screen, backend, 'adm-evidencia@example.com');

  const item = cardOf(screen, 'c1');
  await item.getByLabel('Justificativa administrativa para Kit de pincéis').fill('  Nota  ');
  await item.getByRole('button', { name: 'Rejeitar contestação' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Registre uma justificativa curta para a decisão.');
  expect(decisions(backend)).toHaveLength(0);

  // The picture is downloaded into a private file before it is drawn: a refusal is a failed evidence load.
  await item.getByRole('button', { name: 'Ver evidência privada' }).click();
  await expect(screen.getByRole('alert')).toContainText('Não foi possível carregar a evidência privada.');
  await item.getByRole('button', { name: 'Ver evidência privada' }).click();
  await expect(item.getByRole('img', { name: 'Evidência privada enviada pelo cliente' })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  const asked = backend.requestsTo('GET', evidencePath('c1'));
  expect(asked).toHaveLength(2);
  expect(asked.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  await expect(item.getByLabel('Justificativa administrativa para Kit de pincéis')).toHaveValue('  Nota  ');
});
