import type { Page } from '@playwright/test';

import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const OWNER = '/api/v1/owner/businesses';
const QUOTES = `${OWNER}/b1/quotes`;
const proposal = (quoteId: string) => `${QUOTES}/${quoteId}/proposal`;
const BUSINESSES = [
  { id: 'b1', name: 'Pinturas Serra' },
  { id: 'b2', name: 'Reformas Lima' },
];

function quote(id: string, serviceName: string, over: Record<string, unknown> = {}) {
  return {
    id,
    businessName: 'Pinturas Serra',
    serviceName,
    clientName: 'Joana Prado',
    description: 'Sala de 20 m², duas demãos.',
    // Midday in UTC: the same day in the browser's zone, whatever it is.
    createdAt: '2026-01-07T12:00:00Z',
    expiresAt: '2026-01-14T12:00:00Z',
    status: 'REQUESTED',
    proposalAmount: null,
    proposalMessage: null,
    ...over,
  };
}
const page0 = (content: unknown[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

function serve(backend: FakeBackend) {
  backend.reply('GET', OWNER, { json: BUSINESSES });
  backend.reply('GET', QUOTES, { json: page0([quote('q1', 'Pintura de sala'), quote('q2', 'Textura')]) });
}

async function openQuotes(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner/quotes?businessId=b1'));
  await expect(page.getByRole('heading', { name: 'Pedidos recebidos' })).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`owner-quote-${id}`);

test('an owner sends one price per request, one at a time, and the card turns responded', async ({ page, backend }) => {
  serve(backend);
  // The answer waits a while, so the screen can be seen with the proposal on its way.
  backend.reply('POST', proposal('q1'), {
    delayMs: 2500,
    json: quote('q1', 'Pintura de sala', { status: 'RESPONDED', proposalAmount: 1234.56, proposalMessage: 'Material incluso.' }),
  });
  backend.reply('POST', proposal('q1'), { status: 503, json: { message: 'Serviço em manutenção.', code: 'DOWN' } }, { times: 1 });
  await openQuotes(page, backend, 'pintora@example.com');

  await expect(page.getByRole('radio', { name: 'Pinturas Serra' })).toBeChecked();
  await expect(card(page, 'q1').getByText('Novo pedido')).toBeVisible();
  await expect(card(page, 'q1').getByText('Recebido em 07/01/2026 · prazo até 14/01/2026')).toBeVisible();

  const amount = card(page, 'q1').getByLabel('Valor da proposta para Pintura de sala');
  const message = card(page, 'q1').getByLabel('Mensagem da proposta para Pintura de sala');
  await amount.fill('1.234,56');
  await message.fill('  Material incluso.  ');
  await card(page, 'q2').getByLabel('Valor da proposta para Textura').fill('90');

  // Refused: the drafts stay for another try.
  await card(page, 'q1').getByRole('button', { name: 'Enviar proposta' }).click();
  await expect(page.getByRole('alert')).toHaveText('Serviço em manutenção.');
  await expect(amount).toHaveValue('1.234,56');
  await expect(message).toHaveValue('  Material incluso.  ');
  await expect(card(page, 'q1').getByText('Novo pedido')).toBeVisible();

  // While it is on its way, no other proposal can start.
  await card(page, 'q1').getByRole('button', { name: 'Enviar proposta' }).click();
  await expect(card(page, 'q1').getByRole('button', { name: 'Enviando proposta…' })).toBeDisabled();
  await expect(card(page, 'q2').getByRole('button', { name: 'Enviar proposta' })).toBeDisabled();
  await expect(amount).not.toBeEditable();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await expect(card(page, 'q1').getByText('Respondido')).toBeVisible();
  await expect(card(page, 'q1').getByText('R$ 1234,56')).toBeVisible();
  await expect(card(page, 'q1').getByText('Material incluso.')).toBeVisible();
  await expect(card(page, 'q1').getByText('Proposta enviada; não pode ser alterada.')).toBeVisible();
  await expect(card(page, 'q1').getByLabel(/Valor da proposta/)).toHaveCount(0);
  await expect(card(page, 'q2').getByRole('button', { name: 'Enviar proposta' })).toBeEnabled();
  await expect(card(page, 'q2').getByText('Novo pedido')).toBeVisible();

  const sent = backend.requestsTo('POST', proposal('q1'));
  expect(sent).toHaveLength(2);
  for (const request of sent) {
    expect(request.json).toEqual({ amount: 1234.56, message: 'Material incluso.' });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers['idempotency-key']).toBeUndefined();
  }
  expect(backend.requestsTo('POST', proposal('q2'))).toHaveLength(0);
  expect(backend.requestsTo('GET', '/api/v1/me/content-policy')).toHaveLength(0);
});

test('an unreadable amount is refused on the spot and nothing is sent', async ({ page, backend }) => {
  serve(backend);
  await openQuotes(page, backend, 'valor@example.com');
  await card(page, 'q2').getByLabel('Valor da proposta para Textura').fill('R$ 10');
  await card(page, 'q2').getByRole('button', { name: 'Enviar proposta' }).click();
  await expect(page.getByRole('alert')).toHaveText('Informe um valor válido para a proposta.');
  expect(backend.requestsTo('POST')).toHaveLength(0);
});
