/* eslint-disable @typescript-eslint/no-require-imports */
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { loadWithSettings } from '../rig/api-env';
import { failureOf } from '../rig/helpers';

type Catalogue = typeof import('@/api/endpoints/catalogue');
type Core = typeof import('@/api/core');

/**
 * Expected texts are written out in full rather than imported, so a change of wording in the
 * client shows up as a failure here.
 */
const UNREACHABLE = 'Não foi possível conectar à API. Confira sua conexão e se o servidor está acessível.';
const MISSING_SESSION = 'Não foi possível identificar sua sessão.';
const POSITION = { latitude: -27.1, longitude: -52.6, radiusKm: 10, query: '' };

let backend: FakeBackend;
let catalogue: Catalogue;
let core: Core;

beforeAll(async () => {
  backend = await startFakeBackend();
  ({ catalogue, core } = loadWithSettings({ apiBaseUrl: backend.url }, () => ({
    catalogue: require('@/api/endpoints/catalogue') as Catalogue,
    core: require('@/api/core') as Core,
  })));
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


/**
 * `call` takes just the token, which hides that the two searches expect it at different positions:
 * seventh for `listPublicBusinesses`, fourth for `searchNearbyBusinesses`.
 */
type Search = {
  method: string;
  path: string;
  call: (token?: string | null) => Promise<unknown>;
};

/**
 * The calls are wrapped in functions because `catalogue` is still unassigned when this table is
 * built; it is read when a test runs.
 */
const searches: [string, Search][] = [
  [
    'listPublicBusinesses',
    { method: 'GET', path: '/api/v1/businesses', call: (token) => catalogue.listPublicBusinesses('Chapecó', 0, 20, undefined, undefined, undefined, token) },
  ],
  [
    'searchNearbyBusinesses',
    { method: 'POST', path: '/api/v1/businesses/nearby-search', call: (token) => catalogue.searchNearbyBusinesses(POSITION, 0, 20, token) },
  ],
];

describe.each(searches)('%s', (_name, search) => {
  test('with a token, a redirect answer fails as a connection failure and is not followed', async () => {
    backend.reply(search.method, search.path, { fault: 'redirect', location: '/api/v1/elsewhere' });
    // The target would answer successfully, so a client that followed the redirect would resolve
    // instead of failing.
    backend.reply('GET', '/api/v1/elsewhere', { json: { followed: true } });
    const error = await failureOf(search.call('id-token.cliente.1'));
    expect((error as Error).message).toBe(UNREACHABLE);
    // Shows that the token did go out with the first request, so the refusal concerns the redirect
    // and not a missing session.
    expect(backend.requestsTo(search.method, search.path)[0]!.headers.authorization).toBe('Bearer id-token.cliente.1');
    expect(backend.requestsTo('GET', '/api/v1/elsewhere')).toHaveLength(0);
  });

  test.each([
    ['empty', ''],
    ['blank', '   '],
    ['null', null],
  ])('a given but %s token fails with 401 before sending', async (_label, token) => {
    // A token that is given but unusable is an error, not a guest search: `''`, `'   '` and null
    // all end in 401. Leaving the argument out is what makes a caller a guest, as the next test
    // does.
    const error = await failureOf(search.call(token));
    expect(error).toBeInstanceOf(core.ApiRequestError);
    expect(error).toMatchObject({ message: MISSING_SESSION, status: 401, code: 'UNAUTHORIZED' });
    expect(backend.requests).toHaveLength(0);
  });
});

// The counterpart of the refusal above: with no token to carry along, the redirect may be followed
// and its answer is the result.
test('listPublicBusinesses without a token follows a redirect as a guest', async () => {
  backend.reply('GET', '/api/v1/businesses', { fault: 'redirect', location: '/api/v1/elsewhere' });
  backend.reply('GET', '/api/v1/elsewhere', { json: { content: [] } });
  await expect(catalogue.listPublicBusinesses('Chapecó')).resolves.toEqual({ content: [] });
  // Both paths in this order prove that the answer came through the redirect and not from the
  // first address.
  expect(backend.requests.map((request) => request.path)).toEqual(['/api/v1/businesses', '/api/v1/elsewhere']);
  expect(backend.requests.every((request) => request.headers.authorization === undefined)).toBe(true);
});

test.each([
  ['listPublicFeed', '/api/v1/feed', () => catalogue.listPublicFeed(null, null, 0, 10, 'id-token.cliente.1')],
  ['listPublicBusinessPosts', '/api/v1/businesses/b1/posts', () => catalogue.listPublicBusinessPosts('b1', 0, 'id-token.cliente.1')],
])('%s sends its optional token without refusing redirects', async (_name, path, call) => {
  // The same redirect as for the searches, but these two reads are expected to follow it even
  // though a token was given. Bringing them under the stricter rule would break this test.
  backend.reply('GET', path, { fault: 'redirect', location: '/api/v1/elsewhere' });
  backend.reply('GET', '/api/v1/elsewhere', { json: { content: [] } });
  await expect(call()).resolves.toEqual({ content: [] });
  expect(backend.requestsTo('GET', '/api/v1/elsewhere')).toHaveLength(1);
});

test('getPublicPost passes on the 404 of a post that is gone', async () => {
  // The body carries its own message and code, so the assertions can tell a passed-on refusal from
  // a text made up by the client.
  backend.reply('GET', '/api/v1/posts/p1', { status: 404, json: { message: 'Publicação indisponível.', code: 'POST_NOT_FOUND' } });
  const error = await failureOf(catalogue.getPublicPost('p1'));
  expect(error).toBeInstanceOf(core.ApiRequestError);
  expect(error).toMatchObject({ status: 404, code: 'POST_NOT_FOUND', message: 'Publicação indisponível.' });
});

describe('an id made of dots stays an id of the endpoint it was given to', () => {
  // URL parsing resolves dot segments: `/api/v1/businesses/..` becomes `/api/v1/`, which is a
  // different endpoint. The id must therefore reach the server in a form that is not read as a
  // path step.
  test.each(['.', '..', '...'])('getPublicBusiness(%j) asks under /businesses/', async (id) => {
    backend.reply('GET', '/api/v1/businesses', { status: 500 });
    // The address that `..` would collapse to is scripted as well. The outcome of the call is not
    // examined, just the path that was asked for.
    backend.reply('GET', '/api/v1/', { status: 500 });
    await failureOf(catalogue.getPublicBusiness(id));
    const [request] = backend.requests;
    expect(request?.path.startsWith('/api/v1/businesses/')).toBe(true);
    // Rejects a path whose last segment consists of nothing but dots, which covers `...` too,
    // although URL parsing leaves that one alone.
    expect(request?.path).not.toMatch(/\/\.+$/);
  });
});
