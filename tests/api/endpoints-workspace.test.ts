/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../rig/api-env';
import { startFakeBackend, type FakeBackend, type LoggedRequest } from '../rig/fake-backend';
import { failureOf } from '../rig/helpers';

/**
 * Runs the two owner catalogue readers, one for services and one for professionals, against a
 * local fake backend and checks how they join pages into one list. The endpoint module and its
 * error class are loaded together, once, with the base URL pointed at that backend. The tests
 * script answers for a path, call the reader through a shared table, and then look at the result,
 * the logged requests or both. The backend serves the whole file, so its scripts and log are
 * cleared after every test.
 */
type Workspace = typeof import('@/api/endpoints/workspace');
type Core = typeof import('@/api/core');

let backend: FakeBackend;
let api: Workspace;
// The error class of the same module instance the endpoints were loaded with.
let ApiRequestError: Core['ApiRequestError'];

beforeAll(async () => {
  // The backend has to be listening before the modules are loaded, because its URL is the base URL
  // they are given.
  backend = await startFakeBackend();
  const loaded = loadWithSettings({ apiBaseUrl: backend.url }, () => ({
    workspace: require('@/api/endpoints/workspace') as Workspace,
    core: require('@/api/core') as Core,
  }));
  api = loaded.workspace;
  ApiRequestError = loaded.core.ApiRequestError;
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


const INTERRUPTED = 'A leitura do catálogo foi interrompida após uma troca de sessão ou negócio.';
const TOO_LARGE = 'O catálogo excede o limite de 10.000 itens carregados pelo aplicativo.';
const UNEXPECTED_PAGE = 'A paginação do catálogo do negócio retornou uma página inesperada.';

/**
 * The space shows that the id is escaped: "biz 1" must arrive as "biz%201" in both paths.
 */
const BIZ = 'biz 1';
const SERVICES = '/api/v1/owner/businesses/biz%201/services';
const PROFESSIONALS = '/api/v1/owner/businesses/biz%201/professionals';

const pageAsked = (request: LoggedRequest) => Number(request.query.page);
const item = (id: string, name = id) => ({ id, name, isActive: true });
/**
 * The page number is part of the id, so items of different pages do not collide: itemsOf(2, 49)
 * gives p2-0 to p2-48.
 */
const itemsOf = (page: number, count = 100) => Array.from({ length: count }, (_, i) => item(`p${page}-${i}`));

type Catalog = { name: string; path: string; list: (shouldContinue?: () => boolean) => Promise<{ id: string }[]> };
/**
 * The calls are wrapped in functions because the table is built while tests are collected, before
 * beforeAll has assigned api.
 */
const catalogs: Catalog[] = [
  { name: 'listOwnerServices', path: SERVICES, list: (shouldContinue) => api.listOwnerServices('tok', BIZ, shouldContinue) },
  { name: 'listOwnerProfessionals', path: PROFESSIONALS, list: (shouldContinue) => api.listOwnerProfessionals('tok', BIZ, shouldContinue) },
];

describe.each(catalogs)('$name reads the whole catalogue', ({ path, list }) => {
  test('250 items come in three pages of 100, in the server order, a repeat at its first place', async () => {
    backend.reply('GET', path, (request) => {
      const page = pageAsked(request);
      // The last page holds 49 new items and a repeat of p0-7, so 100 + 100 + 50 = 250 items
      // arrive and 249 distinct ones remain.
      const content = page === 2 ? [...itemsOf(2, 49), item('p0-7', 'newer')] : itemsOf(page);
      return { json: { content, page, size: 100, last: page === 2 } };
    });
    const result = await list();
    expect(backend.requests.map((request) => request.search)).toEqual([
      'page=0&size=100',
      'page=1&size=100',
      'page=2&size=100',
    ]);
    expect(result).toHaveLength(249);
    // The repeat keeps index 7, its first place, but the later data replaces the earlier: the name
    // is now "newer".
    expect(result[7]).toEqual(item('p0-7', 'newer'));
    expect(result.map((entry) => entry.id)).toEqual([
      ...itemsOf(0).map((entry) => entry.id),
      ...itemsOf(1).map((entry) => entry.id),
      ...itemsOf(2, 49).map((entry) => entry.id),
    ]);
  });

  test('an entry that is no record or has no id is left out, and the rest of the catalogue is read', async () => {
    backend.reply('GET', path, {
      json: { content: [null, item('a'), 'b', { name: 'Sem id' }, { id: 7 }, item('c')], page: 0, size: 100, last: true },
    });
    expect((await list()).map((entry) => entry.id)).toEqual(['a', 'c']);
  });

  test('a catalogue still going on at page 99 fails without asking for page 100', async () => {
    // No answer is marked as last. Pages 0 to 99 with 100 items each make exactly 10,000, and the
    // reader must stop there with an error.
    backend.reply('GET', path, (request) => ({
      json: { content: itemsOf(pageAsked(request)), page: pageAsked(request), size: 100, last: false },
    }));
    expect(((await failureOf(list())) as Error).message).toBe(TOO_LARGE);
    expect(backend.requests).toHaveLength(100);
    expect(backend.requests.at(-1)!.search).toBe('page=99&size=100');
  });

  test.each([
    ['a page other than the one asked for', { json: { content: [], page: 3, size: 100, last: true } }],
    ['an answer without a page', { status: 204 }],
  ])('%s fails as an unexpected page', async (_label, secondAnswer) => {
    // Scripts are tried latest first: pages 0 and 1 are answered before the odd one.
    backend.reply('GET', path, secondAnswer, { times: 1 });
    backend.reply('GET', path, { json: { content: itemsOf(1), page: 1, size: 100, last: false } }, { times: 1 });
    backend.reply('GET', path, { json: { content: itemsOf(0), page: 0, size: 100, last: false } }, { times: 1 });
    expect(((await failureOf(list())) as Error).message).toBe(UNEXPECTED_PAGE);
    expect(backend.requests.map((request) => request.search)).toEqual([
      'page=0&size=100',
      'page=1&size=100',
      'page=2&size=100',
    ]);
  });

  test('a failed page is passed on unchanged and nothing read before is returned', async () => {
    // Registered first, so tried last: page 0 is read, then page 1 meets the 503.
    backend.reply('GET', path, { status: 503, json: { message: 'Indisponível', code: 'DOWN' } }, { times: 1 });
    backend.reply('GET', path, { json: { content: itemsOf(0), page: 0, size: 100, last: false } }, { times: 1 });
    const error = await failureOf(list());
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ status: 503, code: 'DOWN', message: 'Indisponível' });
  });

  // Each case answers "no" at the n-th question (1-based): before page 0, after page 0, before page 1, after page 1.
  test.each([
    ['before the first page', 1, 0],
    ['after the first answer', 2, 1],
    ['before the second page', 3, 1],
    ['after the last answer has arrived', 4, 2],
  ])('a change of session or business %s interrupts the reading', async (_label, refusedAt, requestsSent) => {
    backend.reply('GET', path, (request) => ({
      json: { content: itemsOf(pageAsked(request), 2), page: pageAsked(request), size: 100, last: pageAsked(request) === 1 },
    }));
    let asked = 0;
    // With refusedAt 3 the answers are yes, yes, no: page 0 is asked for and read, and the reader
    // stops before asking for page 1.
    const shouldContinue = () => {
      asked += 1;
      return asked < refusedAt;
    };
    expect(((await failureOf(list(shouldContinue))) as Error).message).toBe(INTERRUPTED);
    expect(backend.requests).toHaveLength(requestsSent);
  });
});
