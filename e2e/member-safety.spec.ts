/*
 * Browser walks through the member's own moderation screens: sanctions with an appeal, blocked
 * businesses, blocked people and sent reports. A test first registers its canned replies on the
 * fake backend, then signs in a new account and opens the screen through openAs, and finally
 * checks both the visible text and the requests the backend logged. Replies have to be in place
 * before the screen opens, because it reads its list on load. The unblocking test keeps the
 * server's state in local flags, while the other tests answer with fixed data.
 */
import type { Page } from '@playwright/test';

import { preview } from '../tests/rig/account-deletion-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const SANCTIONS = '/api/v1/me/account-sanctions';
const BLOCKED_BUSINESSES = '/api/v1/me/blocked-businesses';
const BLOCKED_USERS = '/api/v1/me/blocked-users';
const REPORTS = '/api/v1/me/user-reports';

type Fields = Record<string, unknown>;
/**
 * Wraps the rows as a single, final page, so a screen has no further page to ask for. The size of
 * 20 matches the page size the tests expect in the query.
 */
const pageOf = (content: Fields[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });
const bearer = /^Bearer .+/;

/**
 * Defaults to an ended-looking warning: not active and not appealed. The overrides are spread
 * last, so they win over the defaults.
 */
const sanction = (id: string, over: Fields = {}): Fields => ({
  sanctionId: id,
  level: 'WARNING',
  active: false,
  startsAt: '2026-11-02T12:00:00Z',
  endsAt: null,
  createdAt: '2026-11-02T12:00:00Z',
  reasonNote: 'Linguagem ofensiva em avaliações.',
  appealStatus: 'NONE',
  appealDecisionNote: null,
  ...over,
});

/**
 * Signing in comes first, since the screens are read with the member's bearer token. Replies must
 * already be registered when this is called.
 */
async function openAs(page: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', path));
}

test('a banned member appeals the ban once and is led to the deletion portal', async ({ page, backend }) => {
  const ban = sanction('s-ban', { level: 'BAN', active: true, reasonNote: 'Golpes repetidos contra clientes.' });
  // This reply is fixed and keeps saying NONE for the ban, so the pending appeal shown later
  // cannot come from reading the list again.
  backend.reply('GET', SANCTIONS, { json: pageOf([ban, sanction('s-old')]) });
  backend.reply('POST', `${SANCTIONS}/s-ban/appeal`, { json: { ...ban, appealStatus: 'PENDING' } });
  backend.reply('GET', '/api/v1/me/account-deletion-preview', { json: preview() });
  backend.reply('GET', '/api/v1/me/account-deletion-request', { status: 204 });
  await openAs(page, backend, 'banida@example.com', '/account-sanction');

  await expect(
    page.getByText('Conta banida. Você pode consultar o app, recorrer uma vez ou pedir a exclusão da conta.'),
  ).toBeVisible();
  // Later lookups are scoped to this card, because the older sanction on the same page has its own
  // appeal button with the same name.
  const banCard = page.getByTestId('sanction-s-ban');
  await expect(banCard.getByText('Banimento')).toBeVisible();
  await expect(banCard.getByText('Golpes repetidos contra clientes.')).toBeVisible();
  const [read] = backend.requestsTo('GET', SANCTIONS);
  // Query values arrive as strings, hence '0' and '20' rather than numbers.
  expect(read?.query).toEqual({ page: '0', size: '20' });
  expect(read?.headers.authorization).toMatch(bearer);

  await banCard.getByRole('button', { name: 'Recorrer' }).click();
  // The spaces around the text are deliberate: the request body checked below must hold the text
  // without them.
  await banCard.getByLabel('Explique por que a sanção deve ser revista').fill('  As vendas foram canceladas pelos próprios clientes.  ');
  await banCard.getByRole('button', { name: 'Enviar recurso' }).click();
  await expect(banCard.getByText('Recurso em análise')).toBeVisible();
  await expect(banCard.getByRole('button', { name: 'Recorrer' })).toHaveCount(0);
  // The request log is read once, without retrying. That is enough here because the pending label
  // has already appeared, so the appeal was sent before this point.
  const appeals = backend.requestsTo('POST', `${SANCTIONS}/s-ban/appeal`);
  expect(appeals).toHaveLength(1);
  expect(appeals[0]?.json).toEqual({ text: 'As vendas foram canceladas pelos próprios clientes.' });
  expect(appeals[0]?.headers.authorization).toMatch(bearer);
  // The older sanction keeps its own single appeal.
  await expect(page.getByTestId('sanction-s-old').getByRole('button', { name: 'Recorrer' })).toBeVisible();

  await page.getByRole('button', { name: 'Pedir exclusão da conta' }).click();
  await expect(page).toHaveURL(appUrl('api', '/account-deletion'));
  // Polled because the address can change before the deletion screen has sent its request.
  await expect.poll(() => backend.requestsTo('GET', '/api/v1/me/account-deletion-preview').length).toBeGreaterThan(0);
});

test('a failed read never says the account is free of restrictions', async ({ page, backend }) => {
  // Only the read fails here. The server's own message must be shown, together with the statement
  // that the restrictions could not be checked.
  backend.reply('GET', SANCTIONS, { status: 503, json: { message: 'Moderação indisponível no momento.', code: 'DOWN' } });
  await openAs(page, backend, 'falha@example.com', '/account-sanction');
  await expect(page.getByText('Moderação indisponível no momento.')).toBeVisible();
  await expect(page.getByText('Não foi possível verificar se há restrições na sua conta.')).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it has to come after the
  // two visible error texts.
  await expect(page.getByText('Sua conta não tem restrições ativas.')).toHaveCount(0);
});

test('a member unblocks a business and a person from their lists', async ({ page, backend }) => {
  // Shared by the two replies below: the DELETE clears the flag, and the list reply is a function,
  // so a later read is built from the new value. A fixed object would bring the unblocked business
  // back.
  let businessBlocked = true;
  backend.reply('GET', BLOCKED_BUSINESSES, () => ({
    json: pageOf([
      ...(businessBlocked
        ? [{ businessId: 'b-1', businessName: 'Oficina do Leo', category: 'Mecânica', city: 'Chapecó', state: 'SC' }]
        : []),
      { businessId: 'b-2', businessName: 'Bar da Praça', category: '', city: 'Xaxim', state: 'SC' },
    ]),
  }));
  // The flag changes only when the request arrives, so a screen that merely hid the row would get
  // it back on its next read.
  backend.reply('DELETE', '/api/v1/businesses/b-1/block', () => {
    businessBlocked = false;
    return { json: { active: false } };
  });
  // Same arrangement for people, but the DELETE answers 204 without a body, so the screen must
  // manage without a returned record.
  let personBlocked = true;
  backend.reply('GET', BLOCKED_USERS, () => ({
    json: pageOf(personBlocked ? [{ userId: 'u-1', displayName: 'Caio Souza', blockedAt: '2026-11-02T12:00:00Z' }] : []),
  }));
  backend.reply('DELETE', '/api/v1/me/blocked-users/u-1', () => {
    personBlocked = false;
    return { status: 204 };
  });
  await openAs(page, backend, 'bloqueios@example.com', '/blocked-businesses');

  await expect(page.getByText('Mecânica · Chapecó, SC')).toBeVisible();
  // The second business has an empty category, so only its place is looked for.
  await expect(page.getByText('Xaxim, SC')).toBeVisible();
  await page.getByRole('button', { name: 'Desbloquear Oficina do Leo' }).click();
  await expect(page.getByText('Oficina do Leo')).toHaveCount(0);
  // The other business has to survive the unblock, which tells removing one row apart from
  // emptying the list.
  await expect(page.getByText('Bar da Praça')).toBeVisible();
  expect(backend.requestsTo('DELETE', '/api/v1/businesses/b-1/block')).toHaveLength(1);
  // The first page is read again after the unblock.
  await expect.poll(() => backend.requestsTo('GET', BLOCKED_BUSINESSES).length).toBe(2);

  await page.goto(appUrl('api', '/blocked-users'));
  // The block is dated noon UTC, so it falls on 2 November in zones from UTC-12 to UTC+11 and the
  // expected day does not depend on the machine's zone there.
  await expect(page.getByText('Bloqueada em 2 de nov. de 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Desbloquear Caio Souza' }).click();
  // Caio was the only entry, so removing him must lead to the empty state and not to a blank list.
  await expect(page.getByText('Nenhuma pessoa bloqueada')).toBeVisible();
  const [unblock] = backend.requestsTo('DELETE', '/api/v1/me/blocked-users/u-1');
  expect(unblock?.headers.authorization).toMatch(bearer);
});

test('a member follows the own reports with their reasons and states', async ({ page, backend }) => {
  // Builds a pending spam report about a post, without a decision note. Overrides are spread last
  // and replace these values.
  const report = (id: string, over: Fields): Fields => ({
    id,
    sourceType: 'BUSINESS_POST',
    status: 'PENDING',
    reason: 'SPAM',
    sourceSnapshot: `Texto denunciado ${id}`,
    decisionNote: null,
    createdAt: '2026-11-02T12:00:00Z',
    ...over,
  });
  // The three reports cover different note cases: r1 is pending but already carries a note, r2 is
  // closed with a note, and r3 is confirmed without one.
  backend.reply('GET', REPORTS, {
    json: pageOf([
      report('r1', { decisionNote: 'Ainda em análise.' }),
      report('r2', { sourceType: 'APPOINTMENT_REVIEW', status: 'NO_ACTION', reason: 'OFFENSIVE_CONTENT', decisionNote: 'Sem violação.' }),
      report('r3', { sourceType: 'PRODUCT_REVIEW', status: 'VIOLATION_CONFIRMED', reason: 'SCAM_MISLEADING' }),
    ]),
  });
  await openAs(page, backend, 'relatos@example.com', '/my-user-reports');

  await expect(
    page.getByText('A conta denunciada não vê sua identidade. Esta tela mostra apenas os relatos enviados por você.'),
  ).toBeVisible();
  const card = (id: string) => page.getByTestId(`own-report-${id}`);
  await expect(card('r1').getByText('Publicação')).toBeVisible();
  await expect(card('r1').getByText('Spam')).toBeVisible();
  // Text lookup ignores case and accepts partial matches, so if the note 'Ainda em análise.' were
  // shown, it would match here too and make this lookup ambiguous.
  await expect(card('r1').getByText('Em análise')).toBeVisible();
  // A note on a pending report stays hidden, although the server sent it. The closed report r2
  // shows its note.
  await expect(card('r1').getByText('Ainda em análise.')).toHaveCount(0);
  await expect(card('r2').getByText('Conteúdo ofensivo')).toBeVisible();
  await expect(card('r2').getByText('Encerrada sem medida')).toBeVisible();
  await expect(card('r2').getByText('Sem violação.')).toBeVisible();
  await expect(card('r3').getByText('Golpe ou informação enganosa')).toBeVisible();
  await expect(card('r3').getByText('Infração confirmada')).toBeVisible();
  await expect(card('r3').getByText('Avaliação de produto')).toBeVisible();
  const [read] = backend.requestsTo('GET', REPORTS);
  expect(read?.query).toEqual({ page: '0', size: '20' });
  expect(read?.headers.authorization).toMatch(bearer);
});
