import type { BusinessPost } from '../api/endpoints/catalogue';
import { businessRecord, page as listPage, post, serviceRecord } from '../tests/rig/discovery-fixtures';
import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount, skipFirstRun } from './session';

const FEED = '/api/v1/feed';
const pageOf = (request: LoggedRequest) => Number(request.query.page ?? 0);

function replyFeed(backend: FakeBackend, pages: Record<number, ReturnType<typeof listPage<BusinessPost>>>) {
  backend.reply('GET', FEED, (request) => ({ json: pages[pageOf(request)] ?? listPage<BusinessPost>([], pageOf(request)) }));
}

test('the first run on "/" goes to the account screen before anything of the feed is asked for', async ({ page, backend }) => {
  await page.goto(appUrl('api', '/'));
  await expect(page).toHaveURL(appUrl('api', '/account?firstRun=1'));
  await expect(page.getByTestId('continue-as-visitor')).toBeVisible();
  expect(backend.requestsTo('GET', FEED)).toHaveLength(0);
});

test('a guest scrolls the feed: no token, the next page once, a repeated post dropped', async ({ page, backend }) => {
  const first = Array.from({ length: 10 }, (_, index) => post(`p${index}`, { businessId: `b${index}` }));
  replyFeed(backend, { 0: listPage(first, 0, false), 1: listPage([post('p9'), post('p10')], 1, true) });
  await skipFirstRun(page);
  await page.goto(appUrl('api', '/'));
  await expect(page.getByTestId('business-post-p0')).toBeVisible();

  const discovery = page.getByTestId('feed-discover-services');
  // Down to the end, as a person scrolls; now and then back up and down again, since the list
  // reports its end once per approach and a slow first layout can swallow that one report.
  for (let step = 0; step < 40 && !(await discovery.isVisible()); step += 1) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, step % 8 === 7 ? -3000 : 1500);
    await page.waitForTimeout(150);
  }
  await expect(discovery).toBeVisible();
  await expect(page.getByTestId('business-post-p10')).toBeVisible();
  await expect(page.getByTestId('business-post-p9')).toHaveCount(1);

  const feedRequests = backend.requestsTo('GET', FEED);
  expect(feedRequests.map(pageOf)).toEqual([0, 1]);
  expect(feedRequests.map((request) => request.query.size)).toEqual(['10', '10']);
  expect(feedRequests.every((request) => request.headers.authorization === undefined)).toBe(true);
});

test('a like shows at once, then the server\'s count, and rolls back with the error when it fails', async ({ page, backend }) => {
  replyFeed(backend, { 0: listPage([post('p1')]) });
  // Held long enough for the optimistic state to be seen before the server's.
  backend.reply('POST', '/api/v1/posts/p1/like', { json: { active: true, count: 5 }, delayMs: 1500 });
  backend.reply('DELETE', '/api/v1/posts/p1/like', { status: 500, json: { message: 'Curtidas em manutenção.' }, delayMs: 1500 });
  await signInNewAccount(page, backend, 'lia@example.com');

  const card = page.getByTestId('business-post-p1');
  await card.getByLabel('Curtir publicação, 0 curtidas').click();
  await expect(card.getByLabel('Remover curtida, 1 curtidas')).toBeVisible();
  await expect(card.getByText('1 curtida', { exact: true })).toBeVisible();
  await expect(card.getByLabel('Remover curtida, 5 curtidas')).toBeVisible();
  expect(backend.requestsTo('POST', '/api/v1/posts/p1/like')[0]?.headers.authorization).toMatch(/^Bearer /);

  await card.getByLabel('Remover curtida, 5 curtidas').click();
  await expect(card.getByLabel('Curtir publicação, 4 curtidas')).toBeVisible();
  await expect(card.getByText('Curtidas em manutenção.')).toBeVisible();
  await expect(card.getByLabel('Remover curtida, 5 curtidas')).toBeVisible();
});

test('blocking an author from the safety menu removes that post\'s card only', async ({ page, backend }) => {
  replyFeed(backend, {
    0: listPage([post('p1', { businessName: 'Estúdio Aurora' }), post('p2', { businessId: 'b2', businessName: 'Ateliê Sol' })]),
  });
  backend.reply('POST', '/api/v1/ugc/BUSINESS_POST/p1/block-author', { status: 204 });
  await signInNewAccount(page, backend, 'caio@example.com');

  await page.getByLabel('Opções de segurança para publicação de Estúdio Aurora').click();
  await page.getByRole('button', { name: 'Bloquear esta conta' }).click();
  await page.getByRole('button', { name: 'Bloquear conta' }).click();
  await expect(page.getByTestId('business-post-p1')).toHaveCount(0);
  await expect(page.getByTestId('business-post-p2')).toBeVisible();
  expect(backend.requestsTo('POST', '/api/v1/ugc/BUSINESS_POST/p1/block-author')).toHaveLength(1);
});

function replyBusiness(backend: FakeBackend, overrides: Parameters<typeof businessRecord>[0] = {}) {
  backend.reply('GET', '/api/v1/businesses/b1', { json: businessRecord(overrides) });
  backend.reply('GET', '/api/v1/businesses/b1/posts', { json: listPage([], 0, true, 12) });
}

test('a service asked for beyond the first page is loaded, selected and listed once', async ({ page, backend }) => {
  replyBusiness(backend);
  const firstPage = Array.from({ length: 20 }, (_, index) => serviceRecord(`s${index + 1}`));
  backend.reply('GET', '/api/v1/businesses/b1/services', (request) =>
    pageOf(request) === 0
      ? { json: { ...listPage(firstPage, 0, false, 20), totalElements: 22, totalPages: 2 } }
      : { json: { ...listPage([serviceRecord('s21'), serviceRecord('s30', { name: 'Barba completa' })], 1, true, 20), totalElements: 22 } },
  );
  backend.reply('GET', '/api/v1/businesses/b1/services/s30', { json: serviceRecord('s30', { name: 'Barba completa' }) });
  await skipFirstRun(page);
  await page.goto(appUrl('api', '/business/b1?serviceId=s30'));

  const wanted = page.getByRole('radio', { name: /^Barba completa,/ });
  await expect(wanted).toBeVisible();
  await expect(wanted).toBeChecked();
  await page.getByLabel('Carregar mais serviços do negócio').click();
  await expect(page.getByRole('radio', { name: /^Serviço s21,/ })).toBeVisible();
  await expect(page.getByRole('radio', { name: /^Barba completa,/ })).toHaveCount(1);
  expect(backend.requestsTo('GET', '/api/v1/businesses/b1/services').map((request) => request.search)).toEqual([
    'page=0&size=20',
    'page=1&size=20',
  ]);
});

test('the contact links are the click-to-chat, phone, e-mail and site of the business', async ({ page, backend }) => {
  replyBusiness(backend, {
    publicWhatsapp: '(55) 99123-4567',
    publicPhone: '(49) 3322-1100',
    publicEmail: 'contato@barbearia.com.br',
    publicWebsite: 'https://barbearia.com.br/agenda',
  });
  backend.reply('GET', '/api/v1/businesses/b1/services', { json: listPage([serviceRecord('s1')], 0, true, 20) });
  // What the app hands to the browser is recorded, not followed: how a browser passes "tel:"
  // and "mailto:" on to the system differs from one build and machine to the next.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await skipFirstRun(page);
  const profileUrl = appUrl('api', '/business/b1');
  await page.goto(profileUrl);

  const external = () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
  for (const [index, label] of ['WhatsApp', 'Telefone', 'E-mail', 'Site'].entries()) {
    await page.getByRole('link', { name: new RegExp(`^${label}`) }).click();
    await expect.poll(async () => (await external()).length).toBe(index + 1);
  }
  // Each link opens beside the app, which stays where it was.
  await expect(page).toHaveURL(profileUrl);
  expect(await external()).toEqual([
    'https://wa.me/5555991234567',
    'tel:4933221100',
    'mailto:contato@barbearia.com.br',
    'https://barbearia.com.br/agenda',
  ]);
});
