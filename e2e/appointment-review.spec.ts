import type { Page } from '@playwright/test';

import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const REVIEW = '/api/v1/appointments/a1/review';
const ACCEPTANCE = '/api/v1/me/content-policy';
const GATE = 'Aceite as regras atuais para publicar sua avaliação. Sua nota e comentário foram mantidos.';
const SAVED = 'Sua avaliação foi publicada. Obrigado por compartilhar sua experiência.';

const ROUTE = new URLSearchParams({
  businessName: 'Barbearia do Rio',
  serviceName: 'Corte na tesoura',
  professionalName: 'Rui Barbeiro',
  date: '2026-12-20',
  startTime: '09:00',
  endTime: '10:00',
}).toString();

/** The rules as the server holds them: not accepted until the community rules screen records it. */
function replyContentPolicy(backend: FakeBackend, { accepted }: { accepted: boolean }) {
  let state = accepted;
  backend.reply('GET', ACCEPTANCE, () => ({
    json: { accepted: state, acceptedAt: state ? '2026-12-26T10:00:00Z' : null, currentVersion: '2026-02' },
  }));
  backend.reply('GET', '/api/v1/content-policy', {
    json: {
      version: '2026-02',
      title: 'Termos de uso e Regras da Comunidade',
      summary: 'Como publicar com respeito.',
      effectiveDate: '2026-02-01',
      sections: [{ title: 'Respeito', body: 'Trate todas as pessoas com respeito.' }],
    },
  });
  backend.reply('POST', `${ACCEPTANCE}/acceptance`, () => {
    state = true;
    return { json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' } };
  });
}

async function openReview(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', `/appointment-review/a1?${ROUTE}`));
  await expect(page.getByText('Como foi sua experiência?')).toBeVisible();
}

test('the rules gate sends the client to the rules with the draft kept; then the review is created, and the next save updates it', async ({ page, backend }) => {
  backend.reply('GET', REVIEW, { json: null });
  backend.reply('POST', REVIEW, (request) => ({
    status: 201,
    json: { ...(request.json as object), businessName: 'Barbearia do Rio', serviceName: 'Corte na tesoura' },
  }));
  backend.reply('PUT', REVIEW, (request) => ({
    json: { ...(request.json as object), businessName: 'Barbearia do Rio', serviceName: 'Corte na tesoura' },
  }));
  replyContentPolicy(backend, { accepted: false });
  await openReview(page, backend, 'rafa@example.com');

  await page.getByRole('radio', { name: '4 estrelas' }).click();
  await page.getByLabel('Comentário da avaliação').fill('  Corte impecável.  ');
  await page.getByRole('button', { name: 'Publicar avaliação' }).click();
  await expect(page).toHaveURL(appUrl('api', '/community-rules'));
  expect(backend.requestsTo('POST', REVIEW)).toHaveLength(0);

  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Aceitar e continuar' }).click();
  await page.getByRole('button', { name: 'Voltar para onde estava' }).click();
  await expect(page).toHaveURL(new RegExp(`/appointment-review/a1\\?`));
  await expect(page.getByRole('alert').filter({ hasText: GATE })).toBeVisible();
  await expect(page.getByRole('radio', { name: '4 estrelas' })).toBeChecked();
  await expect(page.getByLabel('Comentário da avaliação')).toHaveValue('  Corte impecável.  ');
  // The return read the server again and still found no review.
  expect(backend.requestsTo('GET', REVIEW).length).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'Publicar avaliação' }).click();
  await expect(page.getByText(SAVED)).toBeVisible();
  await expect(page.getByText(GATE)).toHaveCount(0);
  const [created] = backend.requestsTo('POST', REVIEW);
  expect(created!.json).toEqual({ rating: 4, comment: 'Corte impecável.' });
  expect(created!.headers.authorization).toMatch(/^Bearer .+/);

  await page.getByRole('radio', { name: '5 estrelas' }).click();
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect.poll(() => backend.requestsTo('PUT', REVIEW).length).toBe(1);
  expect(backend.requestsTo('PUT', REVIEW)[0]!.json).toEqual({ rating: 5, comment: 'Corte impecável.' });
  expect(backend.requestsTo('POST', REVIEW)).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Sua avaliação', exact: true })).toBeVisible();
});

test('a 409 without a message reads that the appointment is not open for review yet', async ({ page, backend }) => {
  backend.reply('GET', REVIEW, { json: null });
  backend.reply('POST', REVIEW, { status: 409, json: { message: '', code: 'REVIEW_NOT_OPEN' } });
  replyContentPolicy(backend, { accepted: true });
  await openReview(page, backend, 'teo@example.com');

  await page.getByRole('radio', { name: '3 estrelas' }).click();
  await page.getByRole('button', { name: 'Publicar avaliação' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Este atendimento ainda não está liberado para avaliação.' }),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/appointment-review/a1\\?`));
  await expect(page.getByRole('radio', { name: '3 estrelas' })).toBeChecked();
  expect(backend.requestsTo('POST', REVIEW)).toHaveLength(1);
});
