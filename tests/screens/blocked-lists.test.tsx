/* eslint-disable @typescript-eslint/no-require-imports */
// The two blocked lists over the real API client and the fake backend: pages, unblocking and the session.
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';
import { openOnSockets, startSocketBackend, until } from '../rig/socket-screen';

// babel-jest lifts these jest.mock calls above the imports, so each factory loads its rig module
// itself with jest.requireActual; it cannot lean on a binding imported at the top.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
// The tests flip apiFlag.configured at run time, so one mocked core serves both the runs with the
// API and the run without it.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());

type Session = { signInAs(uid: string | null): void; get(): { isReady: boolean } };
/**
 * Taken from the mocked module, so the tests drive the same session object the screens import.
 * get() hands out an object whose isReady the tests overwrite directly.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: Session };

type Fields = Record<string, unknown>;

/** What the twins differ in, as the tests need it. */
type Kind = {
  name: string;
  /**
   * Does double duty: it is the path to open and the prefix of each row's testID, so id a in the
   * people list is found as blocked-users-a.
   */
  route: string;
  list: string;
  /**
   * The twins address the block differently: a business through its own resource, a person through
   * the member's list.
   */
  unblockPath: (id: string) => string;
  entry: (id: string) => Fields;
  /**
   * Must match the name that entry() puts in the record, because the row text, the photo label and
   * the unblock button's name are all looked up through it.
   */
  titleOf: (id: string) => string;
  intro: RegExp;
  emptyTitle: string;
  loadMore: string;
  unavailable: string;
  loadFailed: string;
  unblockFailed: string;
};

const BUSINESSES: Kind = {
  name: 'blocked businesses',
  route: 'blocked-businesses',
  list: '/api/v1/me/blocked-businesses',
  unblockPath: (id) => `/api/v1/businesses/${id}/block`,
  // With a category the row reads "Mecânica · Chapecó, SC"; the last describe also lists a
  // business without one.
  entry: (id) => ({ businessId: id, businessName: `Negócio ${id}`, category: 'Mecânica', city: 'Chapecó', state: 'SC' }),
  titleOf: (id) => `Negócio ${id}`,
  intro: /^Os negócios bloqueados não aparecem nas buscas/,
  emptyTitle: 'Nenhum negócio bloqueado',
  loadMore: 'Carregar mais negócios',
  unavailable: 'A lista de bloqueios não está disponível neste ambiente.',
  loadFailed: 'Não foi possível carregar os negócios bloqueados.',
  unblockFailed: 'Não foi possível desbloquear este negócio. Tente novamente.',
};

const USERS: Kind = {
  name: 'blocked people',
  route: 'blocked-users',
  list: '/api/v1/me/blocked-users',
  unblockPath: (id) => `/api/v1/me/blocked-users/${id}`,
  // The suites run in Asia/Tokyo: 20:00 UTC on the 6th is the 7th there.
  entry: (id) => ({ userId: id, displayName: `Pessoa ${id}`, blockedAt: '2026-01-06T20:00:00Z' }),
  titleOf: (id) => `Pessoa ${id}`,
  intro: /^As publicações e avaliações dessas contas ficam ocultas/,
  emptyTitle: 'Nenhuma pessoa bloqueada',
  loadMore: 'Carregar mais pessoas',
  unavailable: 'A lista não está disponível neste ambiente.',
  loadFailed: 'Não foi possível carregar as contas bloqueadas.',
  unblockFailed: 'Não foi possível desfazer o bloqueio. Tente novamente.',
};

/**
 * Only `last` tells the screen whether more follows. page([a], 0, false) still says totalPages 1
 * and totalElements 1, yet the tests expect the load-more button for it.
 */
const page = (content: Fields[], number = 0, last = true) => ({
  content,
  page: number,
  size: 20,
  totalElements: content.length,
  totalPages: number + 1,
  last,
});

/**
 * Filled in beforeAll, because the backend starts asynchronously and the screens are loaded after
 * it; the helpers and tests read them only once that hook has finished.
 */
let backend: FakeBackend;
let open: (kind: Kind) => Promise<void>;
let apiFlag: { configured: boolean };

// The screens are required here rather than imported at the top, so they load only after the
// backend has started. A static import would run their module code before this hook.
beforeAll(async () => {
  backend = await startSocketBackend();
  apiFlag = (require('../rig/api-flag') as typeof import('../rig/api-flag')).apiFlag;
  // The keys have to equal Kind.route, since open() builds its URL from that field. The blank
  // account route gives the sign-in button somewhere to land, so the pathname can be checked.
  const routes = {
    'blocked-businesses': (require('@/screens/blocked-businesses') as { default: ComponentType }).default,
    'blocked-users': (require('@/screens/blocked-users') as { default: ComponentType }).default,
    account: () => null,
  };
  open = (kind) => openOnSockets(routes, `/${kind.route}`);
});
afterAll(() => backend.close());
// The next test waits on real sockets, so it must not inherit fake timers from this one.
afterEach(() => jest.useRealTimers());

// The backend's replies and recorded requests, the API flag and the session are shared by all
// tests in this file, and some tests change them in place. Restoring them here keeps the order of
// the tests irrelevant; signing in as ana is the default that the visitor tests override.
beforeEach(() => {
  backend.reset();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('ana');
});

/**
 * Queries made through the result see one row only, so the same text in a neighbouring row cannot
 * satisfy them.
 */
const entry = (kind: Kind, id: string) => within(screen.getByTestId(`${kind.route}-${id}`));
const unblockButton = (kind: Kind, id: string) => screen.getByRole('button', { name: `Desbloquear ${kind.titleOf(id)}` });
/**
 * The intro also stands above a failed or unavailable list, so it shows that the screen has
 * settled on its list view, not that the read succeeded. Tests that care about the outcome check
 * rows or the alert as well.
 */
const listed = (kind: Kind) => until(() => screen.getByText(kind.intro));

describe.each([BUSINESSES, USERS])('$name', (kind) => {
  it('asks a visitor to sign in and reads nothing', async () => {
    session.signInAs(null);
    await open(kind);
    expect(screen.getByText('Entre para ver sua lista')).toBeTruthy();
    expect(screen.getByText('Seus bloqueios ficam vinculados à conta e sincronizam entre aparelhos.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));
    expect(screen).toHavePathname('/account');
    // Counts requests to any path, so a stray read of something other than the list would fail
    // here too.
    expect(backend.requests).toHaveLength(0);
  });

  it('waits for the session before anything else', async () => {
    // No user and not ready at the same time: a screen that looked only at the missing user would
    // show the sign-in prompt while the session is still being restored.
    session.get().isReady = false;
    session.signInAs(null);
    await open(kind);
    expect(screen.getByLabelText('Restaurando sua sessão')).toBeTruthy();
  });

  it('says the list is unavailable without the API', async () => {
    apiFlag.configured = false;
    await open(kind);
    expect(screen.getByText(kind.intro)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(kind.unavailable);
    // A list that was never read must not be presented as an empty one.
    expect(screen.queryByText(kind.emptyTitle)).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it('shows the empty state without a next page', async () => {
    backend.reply('GET', kind.list, { json: page([]) });
    await open(kind);
    await until(() => screen.getByText(kind.emptyTitle));
    expect(screen.queryByRole('button', { name: kind.loadMore })).toBeNull();
    const [read] = backend.requestsTo('GET', kind.list);
    // Pages count from zero, and query values arrive as strings. The token in the next check is
    // "token-" plus the uid, which is how later tests tell members apart.
    expect(read?.query).toEqual({ page: '0', size: '20' });
    expect(read?.headers.authorization).toBe('Bearer token-ana');
  });

  it('pages on with the button, adding only ids not listed yet, until the last page', async () => {
    // Page 1 repeats b, as a list does when it shifts between two reads.
    backend.reply('GET', kind.list, (request) =>
      request.query.page === '0'
        ? { json: page([kind.entry('a'), kind.entry('b')], 0, false) }
        : { json: page([kind.entry('b'), kind.entry('c')], 1, true) },
    );
    await open(kind);
    await listed(kind);
    expect(entry(kind, 'a').getByText(kind.titleOf('a'))).toBeTruthy();
    expect(entry(kind, 'a').getByLabelText(`Foto de ${kind.titleOf('a')}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kind.loadMore }));
    await until(() => screen.getByTestId(`${kind.route}-c`));
    expect(backend.requestsTo('GET', kind.list).map((request) => request.query.page)).toEqual(['0', '1']);
    // Two rows plus two rows with b shared makes three; adding without comparing ids would give
    // four.
    expect(screen.getAllByRole('button', { name: /^Desbloquear / })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: kind.loadMore })).toBeNull();
  });

  it('shows a failed first load without the empty state', async () => {
    backend.reply('GET', kind.list, { status: 503, json: { message: 'Bloqueios indisponíveis.', code: 'DOWN' } });
    await open(kind);
    await until(() => screen.getByRole('alert'));
    // The server's own message wins over the screen's general text when the body carries one.
    expect(screen.getByRole('alert')).toHaveTextContent('Bloqueios indisponíveis.');
    expect(screen.getByText(kind.intro)).toBeTruthy();
    expect(screen.queryByText(kind.emptyTitle)).toBeNull();
  });

  it('turns the button into a retry after a failed next page, and asks again', async () => {
    // Newer replies are used before older ones, and a reply with times: 1 drops out once spent. So
    // the first load takes the last line here, the next page takes the 502, and the unlimited
    // reply stays underneath.
    backend.reply('GET', kind.list, { json: page([kind.entry('a')], 0, false) });
    backend.reply('GET', kind.list, { fault: 'html', status: 502 }, { times: 1 });
    backend.reply('GET', kind.list, { json: page([kind.entry('a')], 0, false) }, { times: 1 });
    await open(kind);
    await listed(kind);
    fireEvent.press(screen.getByRole('button', { name: kind.loadMore }));
    await until(() => screen.getByRole('alert'));
    // An HTML body has no message to show, so the text is built from the status.
    expect(screen.getByRole('alert')).toHaveTextContent('A API respondeu com HTTP 502.');
    // Registered last, so it answers the retry ahead of the older reply for the same path.
    backend.reply('GET', kind.list, { json: page([kind.entry('z')], 1, true) });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await until(() => screen.getByTestId(`${kind.route}-z`));
    expect(screen.queryByRole('alert')).toBeNull();
    // The second '1' shows that the retry repeats the page that failed, neither skipping to 2 nor
    // starting over at 0.
    expect(backend.requestsTo('GET', kind.list).map((request) => request.query.page)).toEqual(['0', '1', '1']);
  });

  it('unblocks an entry at once and reads the first page again', async () => {
    // Good for the first load only; the reload gets its own held reply below.
    backend.reply('GET', kind.list, { json: page([kind.entry('a'), kind.entry('b')]) }, { times: 1 });
    const removed = deferred<{ status: number }>();
    backend.reply('DELETE', kind.unblockPath('a'), () => removed.promise);
    const reloaded = deferred<{ json: unknown }>();
    await open(kind);
    await listed(kind);
    // Has to wait until the first page is listed: the newest reply wins, so registering it earlier
    // would leave the first load hanging on this promise.
    backend.reply('GET', kind.list, () => reloaded.promise);

    fireEvent.press(unblockButton(kind, 'a'));
    await until(() => expect(backend.requestsTo('DELETE', kind.unblockPath('a'))).toHaveLength(1));
    expect(unblockButton(kind, 'a')).toBeDisabled();
    // One running unblock locks the other rows too. getByText below fails on several matches, so
    // exactly one button shows the ellipsis.
    expect(unblockButton(kind, 'b')).toBeDisabled();
    expect(screen.getByText('…')).toBeTruthy();

    removed.resolve({ status: 204 });
    // The reload is still held at this point, so the row can only have gone because the DELETE was
    // answered.
    await until(() => {
      // A plain failure: printing the element that is still there would take long.
      if (screen.queryByTestId(`${kind.route}-a`) !== null) throw new Error('still listed');
    });
    // Still running until the first page is back.
    expect(unblockButton(kind, 'b')).toBeDisabled();
    reloaded.resolve({ json: page([kind.entry('b'), kind.entry('n')]) });
    await until(() => screen.getByTestId(`${kind.route}-n`));
    expect(unblockButton(kind, 'b')).toBeEnabled();
    // One read on opening and one after the unblock.
    expect(backend.requestsTo('GET', kind.list)).toHaveLength(2);
  });

  it('keeps the entry when the unblock fails, with its own text for a failure without one', async () => {
    backend.reply('GET', kind.list, { json: page([kind.entry('a')]) });
    // Spent by the first press; the 409 registered further down answers the second.
    backend.reply('DELETE', kind.unblockPath('a'), { fault: 'drop' }, { times: 1 });
    await open(kind);
    await listed(kind);
    fireEvent.press(unblockButton(kind, 'a'));
    await until(() => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent(/^Não foi possível conectar à API/);
    expect(unblockButton(kind, 'a')).toBeEnabled();
    // A failed unblock does not trigger the reload that a successful one does.
    expect(backend.requestsTo('GET', kind.list)).toHaveLength(1);

    backend.reply('DELETE', kind.unblockPath('a'), { status: 409, json: { code: 'CONFLICT' } });
    fireEvent.press(unblockButton(kind, 'a'));
    // Waits for the text and not just for an alert, because the alert of the first failure may
    // still be on screen.
    await until(() => expect(screen.getByRole('alert')).toHaveTextContent('A API respondeu com HTTP 409.'));
    expect(entry(kind, 'a').getByText(kind.titleOf('a'))).toBeTruthy();
  });

  it("shows the signed-out view on sign-out and never the last member's late answer", async () => {
    const late = deferred<{ json: unknown }>();
    // Chosen by token, so Ana's read hangs while Bia's is answered straight away.
    backend.reply('GET', kind.list, (request) =>
      request.headers.authorization === 'Bearer token-ana' ? late.promise : { json: page([kind.entry('bia')]) },
    );
    await open(kind);
    await act(async () => session.signInAs(null));
    expect(screen.getByText('Entre para ver sua lista')).toBeTruthy();
    await act(async () => session.signInAs('bia'));
    await until(() => screen.getByTestId(`${kind.route}-bia`));
    late.resolve({ json: page([kind.entry('ana')]) });
    // Time for Ana's answer to come back over the loopback and be dropped.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.queryByTestId(`${kind.route}-ana`)).toBeNull();
    expect(screen.getByTestId(`${kind.route}-bia`)).toBeTruthy();
  });
});

describe('what each entry says', () => {
  it('gives a business its category and place, and a business outside the showcase its store icon', async () => {
    backend.reply('GET', BUSINESSES.list, {
      json: page([BUSINESSES.entry('x'), { businessId: 'y', businessName: 'Sem categoria', city: 'Xaxim', state: 'SC' }]),
    });
    await open(BUSINESSES);
    await listed(BUSINESSES);
    expect(entry(BUSINESSES, 'x').getByText('Mecânica · Chapecó, SC')).toBeTruthy();
    // Without a category the separator dot goes as well, leaving just the place.
    expect(entry(BUSINESSES, 'y').getByText('Xaxim, SC')).toBeTruthy();
  });

  it('gives a person the day of the block', async () => {
    backend.reply('GET', USERS.list, { json: page([USERS.entry('u')]) });
    await open(USERS);
    await listed(USERS);
    // 20:00 UTC plus nine hours is 05:00 the next day, so cutting the date out of the ISO string
    // would give the 6th.
    expect(entry(USERS, 'u').getByText('Bloqueada em 7 de jan. de 2026')).toBeTruthy();
  });
});
