/*
 * Checks the partner offers as a guest sees them, without signing in. replyOffers serves pages by
 * category and page number, and recordOpenedLinks replaces window.open, so links leaving the app
 * are collected instead of followed. One test checks prices and which destinations may be opened,
 * the other category filtering and loading the next page on scroll. Both compare the logged
 * queries exactly, so an extra or repeated list request fails them.
 */
import type { EditorialOffer } from '../api/records';
import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { skipFirstRun } from './session';

const OFFERS = '/api/v1/offers';
/**
 * The query holds strings. A request without a page counts as page 0.
 */
const pageOf = (request: LoggedRequest) => Number(request.query.page ?? 0);

/**
 * By default an offer has no price, image or coupon, so a test sets only what it checks.
 */
function offer(id: string, overrides: Partial<EditorialOffer> = {}): EditorialOffer {
  return {
    id,
    title: `Oferta ${id}`,
    merchantName: 'Loja Parceira',
    description: `Descrição da oferta ${id}.`,
    imageUrls: [],
    imageUrl: null,
    price: null,
    originalPrice: null,
    couponCode: null,
    ctaLabel: 'Ver oferta',
    ...overrides,
  };
}

/**
 * last follows from the numbers: page 0 of 2 gives 1 >= 2, false, and page 1 gives 2 >= 2, true.
 * totalElements counts only this page's rows.
 */
function offerPage(content: EditorialOffer[], page = 0, totalPages = 1) {
  return { content, page, size: 12, totalElements: content.length, totalPages, last: page + 1 >= totalPages };
}

/** What the app hands to the browser to open beside it is recorded, not followed. */
async function recordOpenedLinks(page: import('@playwright/test').Page) {
  // Runs before the app's scripts on each page load, so it must be set up before the first
  // navigation. Returning null is what a browser does when no window was opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Hands back a reader rather than the list, so a caller can poll it or read it once.
  return () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

function replyOffers(backend: FakeBackend, byCategory: Record<string, ReturnType<typeof offerPage>[]>) {
  backend.reply('GET', OFFERS, (request) => {
    // Offers without a category are kept under the empty key. An unknown category or a page past
    // the end gets an empty last page, so loading stops there.
    const pages = byCategory[String(request.query.category ?? '')] ?? [];
    return { json: pages[pageOf(request)] ?? offerPage([], pageOf(request)) };
  });
}

test('a guest reads the offers\' prices and opens only an https partner page, beside the app', async ({ page, backend }) => {
  replyOffers(backend, {
    '': [
      offerPage([
        offer('o1', { title: 'Cafeteira compacta', price: 1299.9, originalPrice: 1599.9, couponCode: 'ZELVO10' }),
        offer('o2', { title: 'Fritadeira compacta', price: 29.9, originalPrice: 39.9 }),
      ]),
    ],
  });
  backend.reply('POST', `${OFFERS}/o1/visit`, { json: { destinationUrl: 'HTTPS://Loja.Example/cafeteira?ref=zelvo' } });
  backend.reply('POST', `${OFFERS}/o2/visit`, { json: { destinationUrl: 'http://loja.example/fritadeira' } });
  const opened = await recordOpenedLinks(page);
  await skipFirstRun(page);
  const offersUrl = appUrl('api', '/offers');
  await page.goto(offersUrl);

  const coffee = page.getByTestId('offer-card-o1');
  await expect(coffee.getByText('R$ 1.299,90', { exact: true })).toBeVisible();
  await expect(coffee.getByText('R$ 1.599,90', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
  // 300 off 1599.90 is 18.75 percent, shown rounded to 19. For the second offer, 10 off 39.90 is
  // 25.06 percent, shown as 25.
  await expect(coffee.getByText('19% OFF')).toBeVisible();
  await expect(coffee.getByText('ZELVO10')).toBeVisible();
  const fryer = page.getByTestId('offer-card-o2');
  await expect(fryer.getByText('R$ 29,90', { exact: true })).toBeVisible();
  await expect(fryer.getByText('R$ 39,90', { exact: true })).toBeVisible();
  await expect(fryer.getByText('25% OFF')).toBeVisible();

  await page.getByRole('button', { name: 'Ver oferta: Cafeteira compacta' }).click();
  // Polled because the destination is known only after the visit request has been answered.
  await expect.poll(opened).toEqual(['https://loja.example/cafeteira?ref=zelvo']);
  await expect(page).toHaveURL(offersUrl);

  await page.getByRole('button', { name: 'Ver oferta: Fritadeira compacta' }).click();
  await expect(page.getByRole('alert')).toHaveText('O link desta oferta não é seguro.');
  // The visit was counted, and the http page never reached the browser.
  expect(backend.requestsTo('POST', `${OFFERS}/o2/visit`)).toHaveLength(1);
  // Still the single earlier link: the http destination added nothing.
  expect(await opened()).toEqual(['https://loja.example/cafeteira?ref=zelvo']);
  await expect(page).toHaveURL(offersUrl);

  const calls = [...backend.requestsTo('GET', OFFERS), ...backend.requestsTo('POST')];
  // A guest's list reads and visits must carry no credentials. The checks around this one show
  // that both kinds of request were made, so the condition is not met by an empty list.
  expect(calls.every((request) => request.headers.authorization === undefined)).toBe(true);
  expect(backend.requestsTo('GET', OFFERS).map((request) => request.search)).toEqual(['page=0&size=12']);
});

test('a category asks for its own offers, and the end of the list adds its next page once', async ({ page, backend }) => {
  // Twelve offers, h1 to h12, fill a page of the size the app asks for.
  const homeFirst = Array.from({ length: 12 }, (_, index) => offer(`h${index + 1}`));
  // The second HOME page repeats h12 and adds h13, as happens when a list shifts between two
  // reads. The screen has to show h12 once.
  replyOffers(backend, {
    '': [offerPage([offer('o1')])],
    HOME: [offerPage(homeFirst, 0, 2), offerPage([offer('h12'), offer('h13')], 1, 2)],
  });
  await skipFirstRun(page);
  await page.goto(appUrl('api', '/offers'));
  await expect(page.getByTestId('offer-card-o1')).toBeVisible();

  await page.getByRole('tab', { name: 'Casa' }).click();
  await expect(page.getByRole('heading', { name: 'Casa' })).toBeVisible();
  await expect(page.getByTestId('offer-card-h1')).toBeVisible();
  await expect(page.getByTestId('offer-card-o1')).toHaveCount(0);

  const newest = page.getByTestId('offer-card-h13');
  // Down to the end, as a person scrolls; now and then back up and down again, since the list
  // reports its end once per approach and a slow first layout can swallow that one report.
  for (let step = 0; step < 40 && !(await newest.isVisible()); step += 1) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(200, 400);
    // On steps 7, 15, 23, 31 and 39 the wheel turns up by 3000; on the others it goes down by
    // 1500.
    await page.mouse.wheel(0, step % 8 === 7 ? -3000 : 1500);
    await page.waitForTimeout(150);
  }
  // The loop may also end after its 40 steps without success, so this check is what decides.
  await expect(newest).toBeVisible();
  await expect(page.getByTestId('offer-card-h12')).toHaveCount(1);
  await expect(page.getByText('Transparência nos links')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver mais ofertas' })).toHaveCount(0);
  // Despite the repeated scrolling, page 1 is asked for once, and the category goes with both HOME
  // pages.
  expect(backend.requestsTo('GET', OFFERS).map((request) => request.search)).toEqual([
    'page=0&size=12',
    'page=0&size=12&category=HOME',
    'page=1&size=12&category=HOME',
  ]);
});
