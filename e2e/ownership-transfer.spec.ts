import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const TRANSFER = '/api/v1/me/business-owner-transfers/t1';

const pending = {
  id: 't1',
  businessId: 'b1',
  businessName: 'Barbearia do Rio',
  requesterName: 'Caio Dono',
  status: 'PENDING',
  expiresAt: '2027-01-06T12:00:00Z',
};

/** Accepts the browser's confirmation that stands in for the system alert, keeping its text. */
function acceptConfirmations(page: Page): string[] {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  return asked;
}

test('a member accepts the transfer and opens the owner panel on that business', async ({ page, backend }) => {
  backend.reply('GET', TRANSFER, { json: pending });
  backend.reply('POST', `${TRANSFER}/accept`, { json: { ...pending, status: 'ACCEPTED' } });
  backend.reply('GET', '/api/v1/owner/businesses', { json: [] });
  const asked = acceptConfirmations(page);
  await signInNewAccount(page, backend, 'rita@example.com');
  await page.goto(appUrl('api', '/owner/transfers/t1'));

  await expect(page.getByText('Caio Dono convidou você para assumir a responsabilidade deste negócio.')).toBeVisible();
  await expect(page.getByText('Responda até 06/01/2027')).toBeVisible();
  const [load] = backend.requestsTo('GET', TRANSFER);
  expect(load?.headers.authorization).toMatch(/^Bearer .+/);

  await page.getByRole('button', { name: 'Aceitar responsabilidade' }).click();
  await expect(page.getByText('Agora você é responsável por Barbearia do Rio.')).toBeVisible();
  expect(asked[0]).toContain('Assumir este negócio?');
  const [accept] = backend.requestsTo('POST', `${TRANSFER}/accept`);
  expect(accept?.headers.authorization).toMatch(/^Bearer .+/);
  expect(accept?.rawBody).toBe('');
  await expect(page.getByText('Responsabilidade aceita')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Recusar convite' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Abrir painel do negócio' }).click();
  await expect(page).toHaveURL(appUrl('api', '/owner?businessId=b1'));
});

test('a member declines the transfer', async ({ page, backend }) => {
  backend.reply('GET', TRANSFER, { json: pending });
  backend.reply('POST', `${TRANSFER}/decline`, { json: { ...pending, status: 'DECLINED' } });
  const asked = acceptConfirmations(page);
  await signInNewAccount(page, backend, 'rita@example.com');
  await page.goto(appUrl('api', '/owner/transfers/t1'));

  await page.getByRole('button', { name: 'Recusar convite' }).click();
  await expect(page.getByText('Você recusou o convite. O responsável atual foi avisado.')).toBeVisible();
  expect(asked[0]).toContain('Recusar o convite?');
  expect(backend.requestsTo('POST', `${TRANSFER}/decline`)).toHaveLength(1);
  expect(backend.requestsTo('POST', `${TRANSFER}/accept`)).toHaveLength(0);
  await expect(page.getByText('Convite recusado')).toBeVisible();

  await page.getByRole('button', { name: 'Voltar às notificações' }).click();
  await expect(page).toHaveURL(appUrl('api', '/notifications'));
});

test("the server's refusal of an answer stands above the request, which can still be answered", async ({ page, backend }) => {
  backend.reply('GET', TRANSFER, { json: pending });
  backend.reply('POST', `${TRANSFER}/accept`, {
    status: 409,
    json: { message: 'Esta solicitação expirou. Peça um novo convite.', code: 'OWNER_TRANSFER_EXPIRED' },
  });
  acceptConfirmations(page);
  await signInNewAccount(page, backend, 'rita@example.com');
  await page.goto(appUrl('api', '/owner/transfers/t1'));

  await page.getByRole('button', { name: 'Aceitar responsabilidade' }).click();
  await expect(page.getByRole('alert')).toHaveText('Esta solicitação expirou. Peça um novo convite.');
  await expect(page.getByText('Responda até 06/01/2027')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aceitar responsabilidade' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Recusar convite' })).toBeEnabled();
});
