import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PublicBusinessSummary } from '../api/endpoints/catalogue';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount, skipFirstRun } from './session';

const BUSINESSES = '/api/v1/businesses';
const NEARBY = '/api/v1/businesses/nearby-search';
const CATEGORIES = '/api/v1/businesses/categories';
const pageOf = (request: LoggedRequest) => Number(request.query.page ?? 0);

function business(id: string, overrides: Partial<PublicBusinessSummary> = {}): PublicBusinessSummary {
  return { id, name: `Negócio ${id}`, city: 'Chapecó', state: 'SC', category: 'Barbearia', attendanceType: 'FIXED_LOCATION', ...overrides };
}

type SearchPage = ReturnType<typeof listPage<PublicBusinessSummary>>;
const searchPage = (content: PublicBusinessSummary[], number = 0, last = true, total = content.length): SearchPage => ({
  ...listPage(content, number, last, 20),
  totalElements: total,
});

/** The catalogue list by its query text and page; anything else finds nothing. */
function replyList(backend: FakeBackend, byQuery: Record<string, SearchPage[]>) {
  backend.reply('GET', BUSINESSES, (request) => {
    const pages = byQuery[String(request.query.q ?? '')] ?? [];
    return { json: pages[pageOf(request)] ?? searchPage([], pageOf(request)) };
  });
}

const cards = (page: import('@playwright/test').Page) => page.getByTestId(/^search-result-/);
const listRequests = (backend: FakeBackend) => backend.requestsTo('GET', BUSINESSES);

test('a guest’s search: one request per settled text, none for outer spaces, no token, and pages without repeats', async ({
  page,
  backend,
}) => {
  backend.reply('GET', CATEGORIES, { json: [] });
  replyList(backend, {
    '': [searchPage([business('b1'), business('b2')], 0, false, 3), searchPage([business('b2'), business('b3')], 1, true, 3)],
    corte: [searchPage([business('c1', { name: 'Corte & Cia' })])],
  });
  await skipFirstRun(page);
  await page.clock.install();
  await page.goto(appUrl('api', '/search'));
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('3 resultados')).toBeVisible();

  const box = page.getByLabel('Buscar no catálogo');
  // Keystrokes well inside the quiet time, however slowly a busy machine delivers them: the
  // page's clock stands still while they are typed, so the query follows only the settled text.
  await page.clock.pauseAt(Date.now() + 1000);
  await box.pressSequentially('corte');
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(page.getByTestId('search-result-c1')).toBeVisible();
  await box.press('End');
  await box.press('Space');
  // Past the quiet time of the space, which changed nothing but the outer spaces.
  await page.waitForTimeout(900);
  expect(listRequests(backend)).toHaveLength(2);

  await page.getByRole('button', { name: 'Limpar busca' }).click();
  await expect(page.getByTestId('search-result-b1')).toBeVisible();
  await page.getByRole('button', { name: 'Carregar mais negócios' }).click();
  await expect(page.getByTestId('search-result-b3')).toBeVisible();
  await expect(page.getByTestId('search-result-b2')).toHaveCount(1);
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Carregar mais negócios' })).toHaveCount(0);

  expect(listRequests(backend).map((request) => request.search)).toEqual([
    'page=0&size=20',
    'page=0&size=20&q=corte',
    'page=0&size=20',
    'page=1&size=20',
  ]);
  expect(backend.requests.every((request) => request.headers.authorization === undefined)).toBe(true);
});

const COVER_WHOLE = '/api/v1/media/11111111-1111-4111-8111-111111111111/preview';
const COVER_CUT = '/api/v1/media/22222222-2222-4222-8222-222222222222/preview';
const COVER_PNG = '/api/v1/media/33333333-3333-4333-8333-333333333333/preview';
const NO_COVER = 'Este negócio ainda não publicou uma imagem de capa';

test('a member’s search carries the token, and a cover shows only when it came as a whole JPEG', async ({ page, backend }) => {
  const jpeg = readFileSync(join(__dirname, '..', 'assets', 'kit-manicure.jpg'));
  backend.reply('GET', '/api/v1/feed', { json: listPage([], 0, true) });
  backend.reply('GET', CATEGORIES, { json: [] });
  replyList(backend, {
    '': [
      searchPage([
        business('whole', { name: 'Estúdio Inteiro', coverPreviewUrl: COVER_WHOLE }),
        business('cut', { name: 'Estúdio Cortado', coverPreviewUrl: COVER_CUT }),
        business('png', { name: 'Estúdio Outro Tipo', coverPreviewUrl: COVER_PNG }),
      ]),
    ],
  });
  backend.reply('GET', COVER_WHOLE, { body: jpeg, headers: { 'Content-Type': 'image/jpeg' } });
  // The bytes of a JPEG that stop before its end marker.
  backend.reply('GET', COVER_CUT, { body: jpeg.subarray(0, jpeg.length - 200), headers: { 'Content-Type': 'image/jpeg' } });
  backend.reply('GET', COVER_PNG, { body: jpeg, headers: { 'Content-Type': 'image/png' } });
  await signInNewAccount(page, backend, 'bia@example.com');

  await page.getByRole('tab', { name: 'Buscar' }).click();
  await expect(page).toHaveURL(appUrl('api', '/search'));
  await expect(page.getByLabel('Abrir perfil')).toBeVisible();

  const whole = page.getByTestId('search-result-whole');
  await expect(whole.getByRole('img', { name: 'Foto de perfil de Estúdio Inteiro' })).toBeVisible();
  await expect(whole.locator('img')).toHaveAttribute('src', /^blob:/);
  for (const refused of ['cut', 'png']) {
    await expect(page.getByTestId(`search-result-${refused}`).getByRole('img', { name: NO_COVER })).toBeVisible();
  }
  await expect(page.getByRole('img', { name: /^Foto de perfil de Estúdio (Cortado|Outro Tipo)$/ })).toHaveCount(0);

  const searches = listRequests(backend);
  expect(searches.length).toBeGreaterThan(0);
  const covers = [COVER_WHOLE, COVER_CUT, COVER_PNG].flatMap((path) => backend.requestsTo('GET', path));
  expect(covers).toHaveLength(3);
  for (const request of [...searches, ...covers]) expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  // The categories are the same for everyone and go without it.
  expect(backend.requestsTo('GET', CATEGORIES).every((request) => request.headers.authorization === undefined)).toBe(true);
});

test('"Perto de mim" says so when the location is refused, and searches near the position once allowed', async ({
  page,
  context,
  backend,
}) => {
  backend.reply('GET', CATEGORIES, { json: ['Barbearia', 'Estética'] });
  replyList(backend, { '': [searchPage([business('b1')])] });
  backend.reply('POST', NEARBY, { json: searchPage([business('n1', { name: 'Barbearia Vizinha' })], 0, true, 1) });
  await skipFirstRun(page);
  await page.goto(appUrl('api', '/search'));
  await expect(page.getByTestId('search-result-b1')).toBeVisible();

  // A chosen attendance type is left behind by the search near the position; the category is kept.
  await page.getByRole('button', { name: 'Abrir filtros de modalidade' }).click();
  await page.getByRole('radio', { name: 'Atendimento móvel' }).click();
  await page.getByRole('button', { name: 'Ver resultados' }).click();
  await page.getByRole('radio', { name: 'Estética' }).click();
  await expect(page.getByRole('button', { name: 'Abrir filtros de modalidade' })).toContainText('2');

  const nearMe = page.getByRole('button', { name: 'Buscar perto de mim, raio de 10 quilômetros' });
  await context.clearPermissions();
  await nearMe.click();
  await expect(page.getByRole('alert')).toHaveText('Localização não autorizada. Você ainda pode explorar por cidade.');
  await expect(nearMe).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Negócios em todo o Brasil' })).toBeVisible();
  expect(backend.requestsTo('POST', NEARBY)).toHaveLength(0);

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -27.1, longitude: -52.62 });
  await nearMe.click();
  await expect(page.getByTestId('search-result-n1')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Negócios por perto' })).toBeVisible();
  await expect(page.getByText('Perto de mim · 10 km')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Abrir filtros de modalidade' })).toContainText('1');

  const [nearby] = backend.requestsTo('POST', NEARBY);
  expect(nearby?.search).toBe('page=0&size=20');
  expect(nearby?.json).toEqual({ latitude: -27.1, longitude: -52.62, radiusKm: 10, query: '', category: 'Estética' });
  expect(nearby?.headers.authorization).toBeUndefined();
});
