import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const REVIEWS = '/api/v1/owner/businesses/b1/reviews';
const RESPONSE = `${REVIEWS}/r1/response`;
const ACCEPTANCE = '/api/v1/me/content-policy';
const PUBLISHED = 'Resposta publicada. O cliente foi avisado no app.';
const REMOVED = 'Resposta removida da vitrine pública.';

/** One business review whose response the server keeps, as the owner publishes, changes and removes it. */
function serveReview(backend: FakeBackend) {
  let response: { text: string; updatedAt: string } | null = null;
  const review = () => ({
    id: 'r1',
    reviewerDisplayName: 'Ana S.',
    createdAt: '2026-12-17T12:00:00Z',
    rating: 3,
    comment: 'Corte ótimo, atraso de dez minutos.',
    response,
  });
  backend.reply('GET', REVIEWS, () => ({
    json: { content: [review()], page: 0, size: 20, totalElements: 1, totalPages: 1, last: true, totalReviews: 1, averageRating: 4.5 },
  }));
  backend.reply('PUT', RESPONSE, (request) => {
    response = { text: (request.json as { text: string }).text, updatedAt: '2026-12-18T10:00:00Z' };
    return { json: review() };
  });
  backend.reply('DELETE', RESPONSE, () => {
    response = null;
    return { status: 204 };
  });
  backend.reply('GET', ACCEPTANCE, { json: { accepted: true, acceptedAt: '2026-12-01T10:00:00Z', currentVersion: '2026-02' } });
}

/** The method and path of every request after the given count, without the session's own reads. */
const sentSince = (backend: FakeBackend, count: number) =>
  backend.requests
    .slice(count)
    .filter((request) => request.path.startsWith('/api/v1/owner/') || request.path === ACCEPTANCE)
    .map((request) => `${request.method} ${request.path}`);

test('an owner publishes, changes and removes the public reply to a business review', async ({ page, backend }) => {
  serveReview(backend);
  await signInNewAccount(page, backend, 'dona@example.com');
  await page.goto(appUrl('api', '/owner/reviews?businessId=b1'));

  const card = page.getByTestId('owner-review-r1');
  await expect(page.getByText('1 avaliação verificada')).toBeVisible();
  await expect(page.getByText('4,5')).toBeVisible();
  await expect(card.getByText('Ana S.')).toBeVisible();
  await expect(card.getByText('3 de 5')).toBeVisible();
  await expect(card.getByText('17 de dez. de 2026')).toBeVisible();
  await expect(card.getByRole('heading', { name: 'Responder avaliação' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Resposta pública para Ana S.' });

  // Published: the rules are read first, then the text goes as typed, trimmed.
  let before = backend.requests.length;
  await field.fill('  Obrigada, Ana! Vamos cuidar do horário.  ');
  await expect(card.getByText('43/1.000')).toBeVisible();
  await page.getByRole('button', { name: 'Publicar resposta pública para Ana S.' }).click();
  await expect(page.getByText(PUBLISHED)).toBeVisible();
  expect(sentSince(backend, before)).toEqual([`GET ${ACCEPTANCE}`, `PUT ${RESPONSE}`]);
  const [published] = backend.requestsTo('PUT', RESPONSE);
  expect(published!.json).toEqual({ text: 'Obrigada, Ana! Vamos cuidar do horário.' });
  expect(published!.headers.authorization).toMatch(/^Bearer .+/);
  expect(published!.headers['idempotency-key']).toBeUndefined();
  await expect(card.getByRole('heading', { name: 'Sua resposta pública' })).toBeVisible();
  await expect(field).toHaveValue('Obrigada, Ana! Vamos cuidar do horário.');

  // Changed: the same call replaces it.
  before = backend.requests.length;
  await field.fill('Obrigada, Ana! Ajustamos a agenda.');
  await page.getByRole('button', { name: 'Salvar resposta pública para Ana S.' }).click();
  await expect.poll(() => backend.requestsTo('PUT', RESPONSE).length).toBe(2);
  expect(backend.requestsTo('PUT', RESPONSE)[1]!.json).toEqual({ text: 'Obrigada, Ana! Ajustamos a agenda.' });
  expect(sentSince(backend, before)).toEqual([`GET ${ACCEPTANCE}`, `PUT ${RESPONSE}`]);
  await expect(page.getByText(PUBLISHED)).toBeVisible();

  // The confirmation closes with the system back action and sends nothing.
  await page.getByRole('button', { name: 'Remover resposta pública para Ana S.' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remover sua resposta?' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('A avaliação do cliente continuará pública; somente a resposta do negócio será removida.'),
  ).toBeVisible();
  // The window takes the keyboard once its fade has ended, and says so with a dialog role of its own.
  await expect(page.getByRole('dialog')).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(backend.requestsTo('DELETE')).toHaveLength(0);

  // Removed: only the response goes, after the confirmation.
  before = backend.requests.length;
  await page.getByRole('button', { name: 'Remover resposta pública para Ana S.' }).click();
  await dialog.getByRole('button', { name: 'Remover resposta pública para Ana S.' }).click();
  await expect(page.getByText(REMOVED)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(sentSince(backend, before)).toEqual([`DELETE ${RESPONSE}`]);
  expect(backend.requestsTo('DELETE', RESPONSE)[0]!.headers.authorization).toMatch(/^Bearer .+/);
  await expect(card.getByRole('heading', { name: 'Responder avaliação' })).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Remover resposta pública para Ana S.' })).toHaveCount(0);
  await expect(card.getByText('Corte ótimo, atraso de dez minutos.')).toBeVisible();
});
