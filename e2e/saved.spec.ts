/*
 * Covers the saved list for a signed-in client and for a guest: loading further pages, opening and
 * removing an entry, and the offer to sign in. The builders make one entry of each kind, and
 * replySaved serves the pages by the cursor in the request. The tests act through the buttons and
 * then check the logged requests, because the cursor sent and the id used for a removal aren't
 * visible on the screen.
 */
import type { CursorPage, SavedItem } from '../api/endpoints/me';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount, skipFirstRun } from './session';

const SAVED = '/api/v1/me/saved';

/**
 * serviceId is deliberately different from itemId ("i1" gives "s-i1"), so a path or link built
 * from the wrong one of the two would be noticed.
 */
function service(itemId: string, serviceName: string): SavedItem {
  return {
    itemType: 'SERVICE',
    itemId,
    businessId: 'b1',
    serviceId: `s-${itemId}`,
    businessName: 'Barbearia Central',
    serviceName,
    city: 'Chapecó',
    state: 'SC',
    category: 'Barbearia',
    price: 45,
    available: true,
  };
}

/**
 * For a business the two ids are the same, and there is no service or price.
 */
function business(itemId: string, businessName: string): SavedItem {
  return { itemType: 'BUSINESS', itemId, businessId: itemId, businessName, city: 'Joinville', state: 'SC', price: null, available: true };
}

/**
 * hasMore follows from nextCursor, so a page can't claim more entries without a cursor to fetch
 * them.
 */
const cursorPage = (content: SavedItem[], nextCursor: string | null = null): CursorPage<SavedItem> => ({
  content,
  nextCursor,
  hasMore: nextCursor !== null,
});

/** The saved list by its cursor: no cursor asks for the first page. */
function replySaved(backend: FakeBackend, pages: Record<string, CursorPage<SavedItem>>) {
  backend.reply('GET', SAVED, (request) => {
    const cursor = typeof request.query.cursor === 'string' ? request.query.cursor : '';
    // A cursor that isn't among the pages gets an empty last page, so a wrong one shows up as
    // missing entries.
    return { json: pages[cursor] ?? cursorPage([]) };
  });
}

test('the saved list goes on by its cursor and shows an entry of both pages once, as the server last sent it', async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/feed', { json: listPage([], 0, true) });
  replySaved(backend, {
    '': cursorPage([service('i1', 'Corte clássico'), business('b2', 'Estúdio Aurora')], 'cursor-2'),
    // The business was renamed between the two pages; the service shares its id with no other kind.
    'cursor-2': cursorPage([business('b2', 'Estúdio Aurora Prime'), service('b2', 'Escova')]),
  });
  // The replies have to be set before this, since the list is opened from the running app and not
  // by a new page load.
  await signInNewAccount(page, backend, 'lia@example.com');

  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Salvos' }).click();
  await expect(page).toHaveURL(appUrl('api', '/saved'));
  await expect(page.getByRole('button', { name: 'Abrir Corte clássico' })).toBeVisible();
  await expect(page.getByLabel('2 itens carregados')).toBeVisible();

  await page.getByRole('button', { name: 'Carregar mais salvos' }).click();
  await expect(page.getByRole('button', { name: 'Abrir Escova' })).toBeVisible();
  // An entry is identified by its kind and id together. The business b2 comes twice and is shown
  // once, while the service b2 stays an entry of its own.
  await expect(page.getByTestId('saved-item-BUSINESS-b2')).toHaveCount(1);
  await expect(page.getByTestId('saved-item-BUSINESS-b2').getByText('Estúdio Aurora Prime')).toBeVisible();
  // Two entries on each page make four, less the repeated business: three.
  await expect(page.getByLabel('3 itens carregados')).toBeVisible();
  // The second page has no next cursor, so the button to load more disappears.
  await expect(page.getByRole('button', { name: 'Carregar mais salvos' })).toHaveCount(0);
  // The renamed entry kept its place: second, between the two services.
  await expect(page.getByRole('button', { name: /^Abrir / })).toHaveText([/Corte clássico/, /Estúdio Aurora Prime/, /Escova/]);

  const asked = backend.requestsTo('GET', SAVED);
  // The first request leaves the cursor out, and the second hands back the one received.
  expect(asked.map((request) => request.search)).toEqual(['size=20', 'size=20&cursor=cursor-2']);
  expect(asked.every((request) => /^Bearer .+/.test(request.headers.authorization ?? ''))).toBe(true);

  await page.getByRole('button', { name: 'Abrir Corte clássico' }).click();
  // The link uses the entry's serviceId, s-i1, and opens the business at its services.
  await expect(page).toHaveURL(appUrl('api', '/business/b1?serviceId=s-i1&section=SERVICES'));
});

test('a removal that fails keeps the entry with the reason; the one that succeeds leaves the empty list', async ({ page, backend }) => {
  replySaved(backend, { '': cursorPage([service('i1', 'Corte clássico')]) });
  backend.reply('DELETE', '/api/v1/services/s-i1/save', { json: { active: false } });
  // Registered last with one use, so the first removal fails and the second reaches the success
  // above.
  backend.reply('DELETE', '/api/v1/services/s-i1/save', { status: 500, json: { message: 'Salvos em manutenção.' } }, { times: 1 });
  await signInNewAccount(page, backend, 'caio@example.com');
  await page.goto(appUrl('api', '/saved'));

  await page.getByRole('button', { name: 'Remover Corte clássico dos salvos' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Salvos em manutenção.' })).toBeVisible();
  // The entry must still be there after the failure, or the user would have nothing to try again
  // with.
  await expect(page.getByRole('button', { name: 'Abrir Corte clássico' })).toBeVisible();

  await page.getByRole('button', { name: 'Remover Corte clássico dos salvos' }).click();
  // The saved reply still lists the entry, so the empty state can only come from the screen taking
  // it out itself once the removal succeeds.
  await expect(page.getByText('Sua lista está vazia')).toBeVisible();
  // The message of the failed attempt must go away when the next one succeeds.
  await expect(page.getByText('Salvos em manutenção.')).toHaveCount(0);
  expect(backend.requestsTo('DELETE', '/api/v1/services/s-i1/save')).toHaveLength(2);

  await page.getByRole('button', { name: 'Explorar negócios' }).click();
  await expect(page).toHaveURL(appUrl('api', '/search'));
});

test('a guest is offered the sign-in and nothing is asked of the server', async ({ page, backend }) => {
  // Gets past the first-run steps without creating a session, which is what makes this visitor a
  // guest.
  await skipFirstRun(page);
  await page.goto(appUrl('api', '/saved'));
  await expect(page.getByText('Entre para ver seus salvos')).toBeVisible();
  await page.getByRole('button', { name: 'Entrar ou criar conta' }).click();
  await expect(page).toHaveURL(appUrl('api', '/account'));
  // Checked at the end, so that a request made while leaving the screen would count as well.
  expect(backend.requestsTo('GET', SAVED)).toHaveLength(0);
});
