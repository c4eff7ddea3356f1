/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFakeBackend, type Answer, type FakeBackend } from '../rig/fake-backend';
import { loadWithSettings } from '../rig/api-env';
import { failureOf } from '../rig/helpers';

import type { HttpResponse } from '@/api/http-types';

/**
 * Checks the native form of the media loaders against two fake backends, one in the role of the
 * API and one as a foreign host. Some sources are handed straight to an image or video view, and
 * there the question is whether the token header goes along. Others are downloaded into private
 * cache files, which must hold the right bytes and be gone after a release or a failure. The tests
 * read the real cache directory to see this, and it is emptied before each test because they all
 * share it. Where another base URL is needed, the media module is loaded again.
 */
type Media = typeof import('@/api/media');

/**
 * Ten bytes that start with FF D8 and end with FF D9. The failure rows below cut the end off or
 * change the start, so both marks matter.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0xff, 0xd9]);
const PHOTO = '/api/v1/me/profile-photo';
const COVER = '/api/v1/media/0f8fad5b-d9cb-469f-a165-70867728950e/preview';
// What a source carrying the token holds: the token, and no keeping of the answer.
const TOKEN_HEADERS = { Authorization: 'Bearer tok', 'Cache-Control': 'no-store' };
const jpegAnswer = (contentType = 'image/jpeg'): Answer => ({ body: JPEG, headers: { 'Content-Type': contentType } });

/**
 * The base URL is given at load time, so a test that needs another one loads its own module and
 * leaves the shared media as it is.
 */
const load = (apiBaseUrl: string): Media => loadWithSettings({ apiBaseUrl }, () => require('@/api/media'));
const { Paths } = require('expo-file-system') as typeof import('expo-file-system');
/**
 * The trailing slash is removed because cachedFile compares this path with the result of dirname,
 * which has none.
 */
const cacheDir = fileURLToPath(Paths.cache.uri).replace(/\/$/, '');
const cached = () => readdirSync(cacheDir);

let backend: FakeBackend;
let other: FakeBackend;
let media: Media;

beforeAll(async () => {
  [backend, other] = await Promise.all([startFakeBackend(), startFakeBackend()]);
  // The module is tied to the first backend. To it, the second one is a foreign host, although
  // both run on the same machine and differ only in the port.
  media = load(backend.url);
});
beforeEach(() => {
  // Emptying before each test keeps a file left by a failed test from breaking the next check for
  // an empty directory. rmSync without the recursive option fails on a folder, so tests may put
  // only plain files here.
  for (const name of cached()) rmSync(join(cacheDir, name));
});
afterEach(() => {
  backend.reset();
  other.reset();
});
afterAll(() => Promise.all([backend.close(), other.close()]));

const failureText = async (promise: Promise<unknown>): Promise<string> => ((await failureOf(promise)) as Error).message;

/** The cache file behind a handle: its name and bytes. */
function cachedFile(uri: string) {
  // fileURLToPath throws for anything but a file address, and the check below demands that the
  // file lies directly in the cache directory, not in a folder under it.
  const path = fileURLToPath(uri);
  expect(dirname(path)).toBe(cacheDir);
  return { name: basename(path), bytes: readFileSync(path) };
}

describe('resolvePublicMediaUrl', () => {
  test.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', '{base}/http://cdn.example/a.jpg'],
    ['/api/v1/media/x', '{base}/api/v1/media/x'],
    ['api/v1/media/x', '{base}/api/v1/media/x'],
  ])('%s', (value, expected) => {
    // The table is built before the backend has a URL, so {base} is filled in here. Only https, in
    // any letter case, counts as absolute: an http address is treated as a relative path and ends
    // up behind the base URL.
    expect(media.resolvePublicMediaUrl(value)).toBe(expected.replace('{base}', backend.url));
    expect(backend.requests).toEqual([]);
  });
});

describe('loadPublicMediaSource: remote sources', () => {
  // Two tests share these rows, so the loader and the screen's image source must decide alike. The
  // columns are the address built from the base URL, the token, and whether the header is
  // expected.
  const rows: [string, (base: string) => string, string | undefined, boolean][] = [
    ['an API URL with a token gets the header', (base) => `${base}/api/v1/media/p1`, 'tok', true],
    ['an API URL without a token', (base) => `${base}/api/v1/media/p1`, undefined, false],
    ['an API URL with an empty token', (base) => `${base}/api/v1/media/p1`, '', false],
    ['another host, even with a token', () => 'https://cdn.example/api/v1/media/p1', 'tok', false],
    ['the same host on another port', (base) => `${base.replace(/:\d+$/, ':1')}/api/v1/media/p1`, 'tok', false],
    ['the same host over http', (base) => `${base.replace('https:', 'http:')}/api/v1/media/p1`, 'tok', false],
    ['a bare path does not parse', () => '/api/v1/media/p1', 'tok', false],
    ['the profile photo on another host', () => `https://cdn.example${PHOTO}`, 'tok', false],
    ['the profile photo without a token', (base) => `${base}${PHOTO}`, undefined, false],
    ['the profile photo under another path', (base) => `${base}${PHOTO}/`, 'tok', true],
  ];
  test.each(rows)('%s', async (_name, uriOf, token, withHeader) => {
    const uri = uriOf(backend.url);
    const handle = await media.loadPublicMediaSource(uri, token);
    // Only the exact photo path is downloaded. With a slash after it, the address is an ordinary
    // API source and gets the header like any other. For a plain source, toEqual fails as soon as
    // a headers value is present.
    expect(handle.source).toEqual(withHeader ? { uri, headers: TOKEN_HEADERS } : { uri });
    // A remote handle can be released too, so a caller need not know which kind it holds.
    handle.revoke();
    expect(backend.requests).toEqual([]);
    expect(cached()).toEqual([]);
  });

  test.each(rows)('an image source built for a screen: %s', (_name, uriOf, token, withHeader) => {
    const uri = uriOf(backend.url);
    expect(media.authorizedImageSource(uri, token)).toEqual(
      withHeader ? { uri, headers: TOKEN_HEADERS } : { uri },
    );
  });

  test('an API URL counts as foreign when the base URL is empty', async () => {
    // With an empty base URL there is no API address to compare with, so even the running
    // backend's own address gets no token.
    const empty = load('');
    const handle = await empty.loadPublicMediaSource(`${backend.url}/api/v1/media/p1`, 'tok');
    expect(handle.source).not.toHaveProperty('headers');
    expect(empty.authorizedImageSource(`${backend.url}/api/v1/media/p1`, 'tok')).not.toHaveProperty('headers');
  });

  test.each([undefined, null, ''])('a missing uri (%p) fails', async (uri) => {
    expect(await failureText(media.loadPublicMediaSource(uri, 'tok'))).toBe('O endereço da mídia está ausente.');
  });
});

describe('the token goes only to an absolute URL of the API itself', () => {
  // The unusual port gives the port rows their meaning: an address without a port means 443 under
  // https and therefore another server.
  const BASE = 'https://api.example:8443';
  // The native build's own reading, and the browser's (Node's URL follows the same standard).
  const readers: [string, () => Media][] = [
    ['react-native-url-polyfill', () => load(BASE)],
    ['the browser URL', () => {
      const rn = globalThis.URL;
      // Node's URL stands in as the global while the browser variant is loaded. The finally block
      // puts the previous one back even if loading throws, so the other tests keep the
      // environment's own URL.
      globalThis.URL = require('node:url').URL;
      try {
        return loadWithSettings({ apiBaseUrl: BASE }, () => {
          jest.doMock('@/api/whatwg-url', () => jest.requireActual('@/api/whatwg-url.web'));
          return require('@/api/media') as Media;
        });
      } finally {
        globalThis.URL = rn;
      }
    }],
  ];
  const rows: [string, string, boolean][] = [
    ['the API itself', `${BASE}/api/v1/media/p1?v=1#x`, true],
    ['an upper-case scheme and host', 'HTTPS://API.EXAMPLE:8443/api/v1/media/p1', true],
    ['%5C in the path', `${BASE}/api/v1/media/a%5Cb`, true],
    ['a backslash before the user-info end', 'https://evil.example\\@api.example:8443/api/v1/media/p1', false],
    ['a backslash after the host', `${BASE}\\api/v1/media/p1`, false],
    ['%5C in the user-info', 'https://evil.example%5C@api.example:8443/api/v1/media/p1', false],
    ['a user name', 'https://u@api.example:8443/api/v1/media/p1', false],
    ['a user name and password', 'https://u:p@api.example:8443/api/v1/media/p1', false],
    ['an empty user-info', 'https://@api.example:8443/api/v1/media/p1', false],
    ['the API as user-info of another host', `${BASE}@evil.example/api/v1/media/p1`, false],
    ['another port', 'https://api.example:8444/api/v1/media/p1', false],
    ['the default port', 'https://api.example/api/v1/media/p1', false],
    ['http', 'http://api.example:8443/api/v1/media/p1', false],
    ['a relative path', '/api/v1/media/p1', false],
    ['a tab', `${BASE}/api/v1/\tmedia/p1`, false],
    ['a line break', `${BASE}/api/v1/media/p1\n`, false],
    ['a leading space', ` ${BASE}/api/v1/media/p1`, false],
    ['a space in the path', `${BASE}/api/v1/media/p 1`, false],
    ['a NUL', `${BASE}/api/v1/media/p1\u0000`, false],
    ['a DEL', `${BASE}/api/v1/media/p1\u007f`, false],
  ];
  describe.each(readers)('read by %s', (_reader, loadMedia) => {
    // This runs while tests are collected, before beforeAll. It works because the base URL is a
    // constant and these sources need no request.
    const reader = loadMedia();
    // The URL standard drops tabs and line breaks and trims a leading space, so those rows would
    // parse to the API's own host. The header must still be withheld, which means the raw text
    // counts and not only the parsed host. An escaped backslash in the path, %5C, is allowed.
    test.each(rows)('%s', async (_name, uri, withHeader) => {
      const handle = await reader.loadPublicMediaSource(uri, 'tok');
      expect(handle.source).toEqual(withHeader ? { uri, headers: TOKEN_HEADERS } : { uri });
    });
  });
});

describe('a base URL the request core refuses gives no token to any loader', () => {
  // A function, because the backend has no URL yet when the table below is built.
  const port = () => new URL(backend.url).port;
  test.each<[string, () => string, string]>([
    ['http', () => backend.url.replace('https:', 'http:'), 'A API precisa usar HTTPS fora do ambiente de desenvolvimento.'],
    ['a query', () => `${backend.url}?x=1`, 'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.'],
    ['credentials', () => `https://u:p@127.0.0.1:${port()}`, 'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.'],
    ['a backslash', () => `https://127.0.0.1:${port()}\\x`, 'A URL da API pública está inválida.'],
  ])('%s', async (_name, baseOf, message) => {
    const base = baseOf();
    const refused = load(base);
    // The photo path matters here as well: with a refused base URL it is not downloaded but comes
    // back as a plain address without the header.
    for (const path of ['/api/v1/media/p1', PHOTO]) {
      const handle = await refused.loadPublicMediaSource(`${base}${path}`, 'tok');
      expect(handle.source).toEqual({ uri: `${base}${path}` });
    }
    // The loaders report the same refusal in three ways. Purchase evidence passes on the message
    // of the request core, appointment evidence replaces it with its own text and a category, and
    // the cover gives its fixed text alone.
    expect(await failureText(refused.loadAdminProductPurchaseEvidence('tok', 'c1'))).toBe(message);
    expect(await failureText(refused.loadAdminAppointmentOutcomeEvidence('tok', 'd'))).toBe(
      'Não foi possível carregar a evidência privada. (appointment-evidence:unexpected-Error)',
    );
    expect(await failureText(refused.loadAuthenticatedBusinessCover(COVER, 'tok'))).toBe('Não foi possível carregar a imagem de capa.');
    expect(backend.requests).toEqual([]);
    expect(cached()).toEqual([]);
  });
});

describe('the own profile photo goes through the private cache', () => {
  // Only the media type counts: parameters after the semicolon, letter case and surrounding spaces
  // are ignored.
  test.each(['image/jpeg', 'image/jpeg; charset=binary', ' IMAGE/JPEG '])(
    'with the content type %p, and a query in the URL',
    async (contentType) => {
      backend.reply('GET', PHOTO, jpegAnswer(contentType));
      const handle = await media.loadPublicMediaSource(`${backend.url}${PHOTO}?v=1712345678`, 'tok');

      // The query does not keep the address from being recognised as the profile photo, and it
      // reaches the server unchanged.
      expect(backend.requests).toMatchObject([
        { path: PHOTO, search: 'v=1712345678', headers: { authorization: 'Bearer tok', 'cache-control': 'no-store' } },
      ]);
      // The source holds the file address and no headers, so the image view does not see the
      // token.
      expect(handle.source).toEqual({ uri: expect.stringMatching(/^file:/) });
      const file = cachedFile(handle.source.uri);
      expect(file.name).toMatch(/^zelvo-profile-\d+-[0-9a-z]+\.jpg$/);
      expect(file.bytes.equals(JPEG)).toBe(true);

      handle.revoke();
      expect(cached()).toEqual([]);
      handle.revoke(); // a second release does nothing
    },
  );

  test('a redirect is followed, and the token stays with the API', async () => {
    // The redirect leads to the other backend, which logs its own requests. That shows both that
    // the redirect was followed and that the Authorization header was dropped on the way.
    backend.reply('GET', PHOTO, { fault: 'redirect', location: `${other.url}/stored/photo.jpg` });
    other.reply('GET', '/stored/photo.jpg', jpegAnswer());
    const handle = await media.loadPublicMediaSource(`${backend.url}${PHOTO}`, 'tok');
    expect(cachedFile(handle.source.uri).bytes.equals(JPEG)).toBe(true);
    expect(other.requests).toHaveLength(1);
    expect(other.requests[0]!.headers).not.toHaveProperty('authorization');
    handle.revoke();
  });

  test('a file the platform removed already is released without complaint', async () => {
    backend.reply('GET', PHOTO, jpegAnswer());
    const handle = await media.loadPublicMediaSource(`${backend.url}${PHOTO}`, 'tok');
    // The file is removed behind the loader's back, as a system clearing its cache would do. The
    // release must accept that there is nothing left to delete.
    rmSync(fileURLToPath(handle.source.uri));
    expect(() => handle.revoke()).not.toThrow();
  });

  const P = 'Não foi possível carregar a foto salva do perfil.';
  // Status, label and bytes must all be right. The 403 row carries an intact JPEG and still fails
  // on its status, and the row without a content type fails although its bytes are good. The
  // 3-byte body is too short to hold both marks, and the last row has the right end but the wrong
  // start.
  test.each<[string, Answer, string]>([
    ['403', { status: 403, body: JPEG, headers: { 'Content-Type': 'image/jpeg' } }, `${P} (profile-photo:http-403)`],
    ['another content type', jpegAnswer('image/png'), `${P} (profile-photo:unexpected-content-type)`],
    ['no content type', { body: JPEG }, `${P} (profile-photo:unexpected-content-type)`],
    ['an HTML error page', { fault: 'html', status: 200 }, `${P} (profile-photo:unexpected-content-type)`],
    ['a 3-byte body', { body: Buffer.from([0xff, 0xd8, 0xd9]), headers: { 'Content-Type': 'image/jpeg' } }, `${P} (profile-photo:invalid-jpeg)`],
    ['a cut-off JPEG', { body: JPEG.subarray(0, -1), headers: { 'Content-Type': 'image/jpeg' } }, `${P} (profile-photo:invalid-jpeg)`],
    ['a body not starting FF D8', { body: Buffer.from([0, 0xd8, 0xff, 0xd9]), headers: { 'Content-Type': 'image/jpeg' } }, `${P} (profile-photo:invalid-jpeg)`],
  ])('%s fails and leaves no file', async (_name, answer, message) => {
    backend.reply('GET', PHOTO, answer);
    expect(await failureText(media.loadPublicMediaSource(`${backend.url}${PHOTO}`, 'tok'))).toBe(message);
    expect(cached()).toEqual([]);
  });
});

describe('loadAuthenticatedJpegFromCache', () => {
  const URL_ = 'https://api.example/img';
  // A hand-made answer, so that these tests can replace the download and the cache file without a
  // server.
  const okDownload = async (): Promise<HttpResponse> => ({
    status: 200,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'image/jpeg' : null) },
    text: async () => '',
    // The bytes are copied into a new array because a small Buffer may be a view into a larger
    // shared block. JPEG.buffer could then be longer than the ten bytes of the picture.
    arrayBuffer: async () => new Uint8Array(JPEG).buffer,
  });

  test('hands the url and the Authorization header to the download', async () => {
    const download = jest.fn(okDownload);
    const handle = await media.loadAuthenticatedJpegFromCache(
      URL_,
      ' tok',
      { download, makeCacheFile: () => media.makeMediaCacheFile('t'), classify: () => 'x' },
      'M.',
    );
    // The token is inserted as given, without trimming: " tok" leads to two spaces after Bearer.
    expect(download.mock.calls).toEqual([[URL_, { Authorization: 'Bearer  tok', 'Cache-Control': 'no-store' }]]);
    handle.revoke();
  });

  test('a write that does not land whole fails with cache-write-failed and removes the file', async () => {
    const real = media.makeMediaCacheFile('t');
    // The getters ask the real file each time, so existence and size are current after the write.
    // Plain values would stay as they were when this object was made. Only write differs: it drops
    // the first byte, so 9 of 10 land.
    const short = {
      get uri() { return real.uri; },
      get exists() { return real.exists; },
      get size() { return real.size; },
      write: (bytes: Uint8Array<ArrayBuffer>) => real.write(bytes.subarray(1)),
      delete: () => real.delete(),
    };
    const message = await failureText(
      media.loadAuthenticatedJpegFromCache(
        URL_,
        'tok',
        { download: okDownload, makeCacheFile: () => short, classify: (e) => media.classifyMediaLoadFailure(e, 'p') },
        'M.',
      ),
    );
    // The message is the caller's text followed by the result of classify in parentheses. Here
    // classify is the real function, so the category of the failed write shows through.
    expect(message).toBe('M. (p:cache-write-failed)');
    expect(cached()).toEqual([]);
  });

  test('a failing deletion does not hide the failure', async () => {
    const real = media.makeMediaCacheFile('t');
    // This file claims to exist with size 0 whatever is written, so the write is judged
    // incomplete. The cleanup then calls delete, which throws as well.
    const stuck = {
      get uri() { return real.uri; },
      get exists() { return true; },
      get size() { return 0; },
      write: (bytes: Uint8Array<ArrayBuffer>) => real.write(bytes),
      delete: () => { throw new Error('permission denied'); },
    };
    const message = await failureText(
      media.loadAuthenticatedJpegFromCache(URL_, 'tok', { download: okDownload, makeCacheFile: () => stuck, classify: () => 'c' }, 'M.'),
    );
    // The text must tell of the first failure: an error from the cleanup must not take its place.
    expect(message).toBe('M. (c)');
    // The write did reach the disk and the fake delete did not remove it, so the real file is
    // deleted here.
    real.delete();
  });
});

describe('business covers', () => {
  const C = 'Não foi possível carregar a imagem de capa.';

  // The path must match as a whole, in any letter case, with nothing before or after it. The two
  // changed UUIDs have seven digits in the first group, or a "g" among them. The base URL must be
  // https and hold no credentials, query or fragment.
  test.each<[string, string | null | undefined, string, boolean]>([
    ['a preview path', COVER, 'https://api.example', true],
    ['in upper case', COVER.toUpperCase(), 'https://api.example', true],
    ['a trailing slash', `${COVER}/`, 'https://api.example', false],
    ['a query', `${COVER}?w=1`, 'https://api.example', false],
    ['anything before', `/x${COVER}`, 'https://api.example', false],
    ['a short UUID', COVER.replace('0f8fad5b', '0f8fad5'), 'https://api.example', false],
    ['no hexadecimal', COVER.replace('0f8fad5b', '0f8fad5g'), 'https://api.example', false],
    ['no preview', COVER.replace('/preview', ''), 'https://api.example', false],
    ['a full URL', `https://api.example${COVER}`, 'https://api.example', false],
    ['null', null, 'https://api.example', false],
    ['an empty base URL', COVER, '', false],
    ['an http base URL', COVER, 'http://api.example', false],
    ['a base URL that does not parse', COVER, 'api.example', false],
    ['a base URL with credentials', COVER, 'https://u:p@api.example', false],
    ['a base URL with a query', COVER, 'https://api.example?x=1', false],
    ['a base URL with a fragment', COVER, 'https://api.example#x', false],
  ])('resolveBusinessCoverPreviewUrl: %s', (_name, path, base, resolves) => {
    // The result is the base URL and the path joined as they are: an upper-case path stays in
    // upper case.
    expect(load(base).resolveBusinessCoverPreviewUrl(path)).toBe(resolves ? `${base}${path}` : null);
  });

  test.each<[string, (base: string) => string, string, string]>([
    ['another path', (base) => base, '/api/v1/media/p1', 'tok'],
    ['a blank token', (base) => base, COVER, '  '],
    ['an http base URL', (base) => base.replace('https:', 'http:'), COVER, 'tok'],
  ])('%s is refused before any request', async (_name, baseOf, path, token) => {
    // A refusal before the request gives the text alone. A category in parentheses follows only
    // when a download was tried, as in the failure test below.
    expect(await failureText(load(baseOf(backend.url)).loadAuthenticatedBusinessCover(path, token))).toBe(C);
    expect(backend.requests).toEqual([]);
  });

  test('a signed-in cover is cached', async () => {
    backend.reply('GET', COVER, jpegAnswer());
    const handle = await media.loadAuthenticatedBusinessCover(COVER, 'tok', new AbortController().signal);
    expect(backend.requests[0]!.headers).toMatchObject({ authorization: 'Bearer tok', 'cache-control': 'no-store' });
    expect(cachedFile(handle.source.uri).name).toMatch(/^zelvo-search-cover-\d+-[0-9a-z]+\.jpg$/);
    handle.revoke();
    expect(cached()).toEqual([]);
  });

  // Declared outside the table because one row needs it twice: its answer aborts it and its signal
  // goes to the loader. An aborted controller stays aborted, so no other row may use it.
  const controller = new AbortController();
  // A cover does not follow redirects, unlike the profile photo: the request log checked below
  // must hold the cover path and nothing for /elsewhere.
  test.each<[string, Answer | (() => Answer), AbortSignal | undefined]>([
    ['a redirect', { fault: 'redirect', location: `/elsewhere` }, undefined],
    ['404', { status: 404, json: { message: 'x' } }, undefined],
    ['a PNG', jpegAnswer('image/png'), undefined],
    // Aborted once the request has reached the server.
    ['an abort by the caller', () => {
      controller.abort();
      return { fault: 'hold' };
    }, controller.signal],
  ])('%s fails as preview-unavailable', async (_name, answer, signal) => {
    backend.reply('GET', COVER, answer);
    // Whatever the reason, a failed cover download has one category, so a status or a wrong type
    // cannot be told from the message.
    expect(await failureText(media.loadAuthenticatedBusinessCover(COVER, 'tok', signal))).toBe(`${C} (preview-unavailable)`);
    expect(backend.requests.map((request) => request.path)).toEqual([COVER]);
    expect(cached()).toEqual([]);
  });
});

describe('admin evidence', () => {
  const E = 'Não foi possível carregar a evidência privada.';
  // The path for the id "d/1 1". The slash becomes %2F and the space %20, so an id cannot add a
  // segment to the path.
  const EVIDENCE = '/api/v1/admin/appointment-outcome-disputes/d%2F1%201/evidence';

  test('getAdminAppointmentOutcomeEvidenceUrl', () => {
    expect(media.getAdminAppointmentOutcomeEvidenceUrl('d/1 1')).toBe(`${backend.url}${EVIDENCE}`);
    expect(media.getAdminAppointmentOutcomeEvidenceUrl('d/1 1', true)).toBe(`${backend.url}${EVIDENCE}?supplement=true`);
    // Without a base URL this function does not fail but returns the bare path. The loader that
    // uses the address is the one to fail.
    expect(load('').getAdminAppointmentOutcomeEvidenceUrl('d')).toBe('/api/v1/admin/appointment-outcome-disputes/d/evidence');
  });

  test('an outcome dispute evidence is cached', async () => {
    backend.reply('GET', EVIDENCE, jpegAnswer());
    // The third argument asks for the supplement, which reaches the server as a query. The script
    // above is registered for the path alone and still answers.
    const handle = await media.loadAdminAppointmentOutcomeEvidence('tok', 'd/1 1', true);
    expect(backend.requests).toMatchObject([
      { search: 'supplement=true', headers: { authorization: 'Bearer tok', 'cache-control': 'no-store' } },
    ]);
    expect(cachedFile(handle.source.uri).name).toMatch(/^zelvo-appointment-evidence-\d+-[0-9a-z]+\.jpg$/);
    handle.revoke();
    expect(cached()).toEqual([]);
  });

  test('its failures carry the category', async () => {
    backend.reply('GET', EVIDENCE, { status: 404, json: { message: 'x' } });
    // The status of the answer becomes the category, behind the prefix of this kind of evidence.
    expect(await failureText(media.loadAdminAppointmentOutcomeEvidence('tok', 'd/1 1'))).toBe(`${E} (appointment-evidence:http-404)`);
    // Without a base URL the download itself fails and is classified.
    expect(await failureText(load('').loadAdminAppointmentOutcomeEvidence('tok', 'd'))).toMatch(
      /^Não foi possível carregar a evidência privada\. \(appointment-evidence:[A-Za-z-]+\)$/,
    );
    expect(cached()).toEqual([]);
  });

  test('a purchase evidence is cached, never handed to the image view with the token', async () => {
    const PURCHASE = '/api/v1/admin/product-purchase-confirmations/c%2F1/evidence';
    backend.reply('GET', PURCHASE, jpegAnswer());
    const handle = await media.loadAdminProductPurchaseEvidence('tok', 'c/1');
    expect(backend.requests).toMatchObject([
      { path: PURCHASE, headers: { authorization: 'Bearer tok', 'cache-control': 'no-store' } },
    ]);
    // No headers property may be present: the token is used for the download, and the image view
    // gets only the local file.
    expect(handle.source).toEqual({ uri: expect.stringMatching(/^file:/) });
    expect(cachedFile(handle.source.uri).name).toMatch(/^zelvo-purchase-evidence-\d+-[0-9a-z]+\.jpg$/);
    handle.revoke();
    expect(cached()).toEqual([]);

    // The script registered last is tried first, so this answer takes over from the JPEG above for
    // the same path.
    backend.reply('GET', PURCHASE, jpegAnswer('image/png'));
    expect(await failureText(media.loadAdminProductPurchaseEvidence('tok', 'c/1'))).toBe(
      `${E} (purchase-evidence:unexpected-content-type)`,
    );
    expect(cached()).toEqual([]);
    // A missing base URL is reported in the request core's own words, without the evidence text or
    // a category. The outcome evidence above wraps the same situation instead.
    expect(await failureText(load('').loadAdminProductPurchaseEvidence('tok', 'c1'))).toBe('A URL da API pública não foi configurada.');
  });
});

describe('the evidence picture of a case', () => {
  const CASE = '/api/v1/admin/post-appeals/a1/evidence';

  test('on the API, with a token, it is downloaded under the token into a private file, deleted on release', async () => {
    backend.reply('GET', CASE, jpegAnswer());
    const handle = await media.loadPrivateEvidenceSource(`${backend.url}${CASE}`, 'tok');
    expect(backend.requests).toMatchObject([{ path: CASE, headers: { authorization: 'Bearer tok', 'cache-control': 'no-store' } }]);
    expect(handle.source).toEqual({ uri: expect.stringMatching(/^file:/) });
    const file = cachedFile(handle.source.uri);
    expect(file.name).toMatch(/^zelvo-case-evidence-\d+-[0-9a-z]+\.jpg$/);
    expect(file.bytes.equals(JPEG)).toBe(true);
    handle.revoke();
    expect(cached()).toEqual([]);
  });

  // Storage hosts label what they keep as they please: the bytes say what the picture is.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
  const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([12, 0, 0, 0]), Buffer.from('WEBPVP8L'), Buffer.from([0, 0, 0, 0])]);
  // Without a content type the headers are left out of the script altogether, so the row "without
  // a label" does not name an empty type.
  const labelled = (body: Buffer, contentType?: string): Answer =>
    contentType === undefined ? { body } : { body, headers: { 'Content-Type': contentType } };
  // Each row holds the answer, the bytes expected in the file and its extension. The extension
  // follows the bytes: a JPEG labelled image/png is still stored as jpg. The profile photo is
  // stricter and refuses such a label.
  const bodies: [string, Answer, Buffer, string][] = [
    ['a JPEG', labelled(JPEG, 'image/jpeg'), JPEG, 'jpg'],
    ['a JPEG labelled application/octet-stream', labelled(JPEG, 'application/octet-stream'), JPEG, 'jpg'],
    ['a JPEG labelled as a PNG', labelled(JPEG, 'image/png'), JPEG, 'jpg'],
    ['a PNG labelled binary/octet-stream', labelled(PNG, 'binary/octet-stream'), PNG, 'png'],
    ['a PNG', labelled(PNG, 'image/png'), PNG, 'png'],
    ['a WebP without a label', labelled(WEBP), WEBP, 'webp'],
    ['a WebP labelled image/webp', labelled(WEBP, 'image/webp'), WEBP, 'webp'],
  ];
  // The image view would keep a picture of its own download in its disk cache: each comes through a private file.
  const servers: [string, () => { server: FakeBackend; token: string; withToken: boolean }][] = [
    ['on the API, with a token', () => ({ server: backend, token: 'tok', withToken: true })],
    ['on the API without a token', () => ({ server: backend, token: '', withToken: false })],
    ['on another host, even with a token', () => ({ server: other, token: 'tok', withToken: false })],
  ];
  // Seven pictures on three kinds of server make 21 cases. The file must come out the same in all
  // of them, and only the Authorization header may differ.
  describe.each(servers)('%s', (_where, serverOf) => {
    test.each(bodies)('%s is kept in a private file of its kind, deleted on release', async (_name, answer, bytes, extension) => {
      // The server is looked up inside the test because both backends are still unassigned when
      // the table is built.
      const { server, token, withToken } = serverOf();
      server.reply('GET', CASE, answer);
      const handle = await media.loadPrivateEvidenceSource(`${server.url}${CASE}`, token);
      expect(server.requests).toHaveLength(1);
      // Undefined stands for a request without the header, which is expected for an empty token
      // and for the foreign host. The no-store header below is sent in every case.
      expect(server.requests[0]!.headers.authorization).toBe(withToken ? 'Bearer tok' : undefined);
      expect(server.requests[0]!.headers['cache-control']).toBe('no-store');
      expect(handle.source).toEqual({ uri: expect.stringMatching(/^file:/) });
      const file = cachedFile(handle.source.uri);
      // The pattern is built from a string because the extension varies, so its backslashes are
      // doubled: "\\d" in the text is \d in the pattern.
      expect(file.name).toMatch(new RegExp(`^zelvo-case-evidence-\\d+-[0-9a-z]+\\.${extension}$`));
      expect(file.bytes.equals(bytes)).toBe(true);
      handle.revoke();
      expect(cached()).toEqual([]);
    });
  });

  test('the API sending the picture on to a storage host: the token stays with the API', async () => {
    // Only the first request, to the API, may carry the token. The picture itself comes from the
    // second host, and its bytes are still checked and stored like those of a direct answer.
    backend.reply('GET', CASE, { fault: 'redirect', location: `${other.url}/stored/evidence` });
    other.reply('GET', '/stored/evidence', labelled(PNG, 'application/octet-stream'));
    const handle = await media.loadPrivateEvidenceSource(`${backend.url}${CASE}`, 'tok');
    expect(backend.requests[0]!.headers.authorization).toBe('Bearer tok');
    expect(other.requests).toHaveLength(1);
    expect(other.requests[0]!.headers).not.toHaveProperty('authorization');
    expect(cachedFile(handle.source.uri).bytes.equals(PNG)).toBe(true);
    handle.revoke();
  });

  describe.each(servers)('%s', (_where, serverOf) => {
    // Bytes that do not begin like a known picture are an unexpected content type, even when
    // labelled image/jpeg. Bytes that begin like one but are incomplete name the kind found, such
    // as invalid-png for a PNG without its last byte or with only its first eight.
    test.each<[string, Answer, string]>([
      ['403', { status: 403, json: { message: 'x' } }, 'http-403'],
      ['404', { status: 404, json: { message: 'x' } }, 'http-404'],
      ['an HTML page', { fault: 'html', status: 200 }, 'unexpected-content-type'],
      ['bytes of no picture, labelled image/jpeg', labelled(Buffer.from('not a picture'), 'image/jpeg'), 'unexpected-content-type'],
      ['bytes of no picture, labelled application/octet-stream', labelled(Buffer.from([0, 1, 2, 3, 4]), 'application/octet-stream'), 'unexpected-content-type'],
      ['a cut-off JPEG', labelled(JPEG.subarray(0, -1), 'application/octet-stream'), 'invalid-jpeg'],
      ['a cut-off PNG', labelled(PNG.subarray(0, -1), 'image/png'), 'invalid-png'],
      ['a PNG without its end', labelled(PNG.subarray(0, 8), 'image/png'), 'invalid-png'],
      ['a cut-off WebP', labelled(WEBP.subarray(0, -1), 'image/webp'), 'invalid-webp'],
      ['a WebP header alone', labelled(WEBP.subarray(0, 12), 'image/webp'), 'invalid-webp'],
    ])('%s fails and leaves no file', async (_name, answer, category) => {
      const { server, token } = serverOf();
      server.reply('GET', CASE, answer);
      expect(await failureText(media.loadPrivateEvidenceSource(`${server.url}${CASE}`, token))).toBe(
        `Não foi possível carregar a evidência privada. (case-evidence:${category})`,
      );
      expect(cached()).toEqual([]);
    });
  });

  test('user-info before the API host: the token is not sent', async () => {
    backend.reply('GET', CASE, jpegAnswer());
    const uri = backend.url.replace('https://', 'https://x@') + CASE;
    // Loading may succeed or fail here and both are accepted: a handle is released and an error is
    // swallowed. What counts is that no request carried the token and that no file stays behind.
    await media.loadPrivateEvidenceSource(uri, 'tok').then(
      (handle) => handle.revoke(),
      () => undefined,
    );
    for (const request of backend.requests) expect(request.headers).not.toHaveProperty('authorization');
    expect(cached()).toEqual([]);
  });

  test('a missing address fails', async () => {
    expect(await failureText(media.loadPrivateEvidenceSource('', 'tok'))).toBe('O endereço da mídia está ausente.');
  });
});

describe('leftovers of a previous run', () => {
  test('the private pictures are deleted at start; other files stay', () => {
    const { deleteLeftoverMediaCacheFiles } = require('@/api/media-cache') as typeof import('@/api/media-cache');
    // One name of each extension the case evidence can have, and several prefixes. The numbers and
    // the suffix may be as short as "1-0".
    const left = [
      'zelvo-profile-1712345678901-a1b2c3.jpg',
      'zelvo-case-evidence-1712345678901-zz9.jpg',
      'zelvo-appointment-evidence-1-0.jpg',
      'zelvo-case-evidence-1712345678901-b7.png',
      'zelvo-case-evidence-1712345678901-c8.webp',
    ];
    // These names match only in part: the first two have a picture extension without the prefix,
    // and zelvo-notes.txt has the prefix without the rest of the pattern. A looser match would
    // delete files that do not belong to the loaders.
    const kept = ['other-app.jpg', 'other-app.png', 'zelvo-notes.txt', 'ExponentExperienceData'];
    for (const name of [...left, ...kept]) writeFileSync(join(cacheDir, name), JPEG);
    deleteLeftoverMediaCacheFiles();
    // Both lists are sorted because the order in which a directory is listed is not guaranteed.
    expect(cached().sort()).toEqual([...kept].sort());
  });
});

describe('the video player source', () => {
  const VIDEO = '/api/v1/admin/post-reports/r1/evidence';
  // The last column says whether the header is kept. For "a.m3u8//?v=1" the query and the empty
  // segments are passed over, so the name is a.m3u8 and the header goes. For "a.m3u8/original.mp4"
  // the name is original.mp4 and the header stays. Escapes are decoded first, so "index%2Em3u8"
  // counts as a playlist.
  const rows: [string, (base: string) => string, boolean][] = [
    ['a plain file of the API', (base) => `${base}${VIDEO}`, true],
    ['an mp4 of the API', (base) => `${base}/api/v1/media/v1/original.mp4?v=2`, true],
    ['an HLS playlist', (base) => `${base}/api/v1/media/v1/index.m3u8`, false],
    ['an HLS playlist in upper case, with a query', (base) => `${base}/api/v1/media/v1/INDEX.M3U8?token=x`, false],
    ['a DASH manifest', (base) => `${base}/api/v1/media/v1/stream.mpd`, false],
    ['a Smooth Streaming manifest', (base) => `${base}/api/v1/media/v1/video.ism/Manifest`, false],
    ['an escaped extension', (base) => `${base}/api/v1/media/v1/index%2Em3u8`, false],
    // The players take the type from the last non-empty path segment.
    ['an HLS playlist with a trailing "/"', (base) => `${base}/api/v1/media/v1/a.m3u8/`, false],
    ['an HLS playlist with trailing "//" and a query', (base) => `${base}/api/v1/media/v1/a.m3u8//?v=1`, false],
    ['a DASH manifest with a trailing escaped "/"', (base) => `${base}/api/v1/media/v1/stream.mpd%2F`, false],
    ['a Smooth Streaming folder with a trailing "/"', (base) => `${base}/api/v1/media/v1/video.isml/`, false],
    ['a Smooth Streaming manifest with a trailing "/"', (base) => `${base}/api/v1/media/v1/video.ism/Manifest/`, false],
    ['a plain file with a trailing "/"', (base) => `${base}${VIDEO}/`, true],
    ['a plain file under a playlist-named folder', (base) => `${base}/api/v1/media/a.m3u8/original.mp4`, true],
    ['another host', () => `https://cdn.example${VIDEO}`, false],
    ['a playlist with a trailing "/" on another host', () => 'https://cdn.example/a.m3u8/', false],
    ['a plain file with a trailing "/" on another host', () => `https://cdn.example${VIDEO}/`, false],
  ];
  test.each(rows)('%s', (_name, uriOf, withHeader) => {
    const uri = uriOf(backend.url);
    const headers = TOKEN_HEADERS;
    // The function only takes headers away. A foreign address loses them even if the caller had
    // put them on the source.
    expect(media.videoPlayerSource({ uri, headers })).toEqual(withHeader ? { uri, headers } : { uri });
    // A source that came without headers stays without them, even for a plain file of the API.
    expect(media.videoPlayerSource({ uri })).toEqual({ uri });
  });
});

describe('classifyMediaLoadFailure', () => {
  // Sets the name on the error object itself, where it hides the one inherited from Error.
  const named = (name: string, message = '') => Object.assign(new Error(message), { name });
  // The order of the checks is: own category, status, message, error name. An own category that is
  // malformed or too long is skipped, so "Bad_one" with status 500 gives http-500. A status counts
  // only as a whole number from 100 to 599. In a message, a timeout wins over the network, and the
  // network over a local file: "network error: timeout" gives timeout.
  test.each<[string, unknown, string]>([
    ['its own category', { mediaFailureCategory: 'invalid-jpeg', status: 500 }, 'invalid-jpeg'],
    ['an own category of other letters', { mediaFailureCategory: 'Bad_one', status: 500 }, 'http-500'],
    ['an own category too long', { mediaFailureCategory: 'a'.repeat(33), status: 404 }, 'http-404'],
    ['status 100', { status: 100 }, 'http-100'],
    ['status 599', { status: 599 }, 'http-599'],
    ['status 600', Object.assign(new Error(), { status: 600 }), 'unexpected-Error'],
    ['status 0', Object.assign(new TypeError(), { status: 0 }), 'unexpected-TypeError'],
    ['a fractional status', Object.assign(new Error(), { status: 404.5 }), 'unexpected-Error'],
    ['a status as text', Object.assign(new Error(), { status: '404' }), 'unexpected-Error'],
    ['an AbortError', named('AbortError'), 'timeout'],
    ['timed out', new Error('Request TIMED OUT'), 'timeout'],
    ['a network timeout', new Error('network error: timeout'), 'timeout'],
    ['network request failed', new TypeError('Network request failed'), 'network'],
    ['failed to fetch', new TypeError('Failed to fetch'), 'network'],
    ['network before local file', new Error('network error; permission denied'), 'network'],
    ['no such file', new Error('ENOENT: no such file or directory'), 'local-file-unavailable'],
    ['could not open', new Error('Could not open the cache'), 'local-file-unavailable'],
    ['no TLS category', new Error('SSL handshake failed: certificate'), 'unexpected-Error'],
    ['another name', new RangeError('x'), 'unexpected-RangeError'],
    ['a name that is not a word', named('Bad_Name'), 'unexpected-Error'],
    ['a name too long', named('A'.repeat(25)), 'unexpected-Error'],
    ['an empty name', named(''), 'unexpected-Error'],
    ['a thrown text', 'network error', 'unexpected-Error'],
    ['null', null, 'unexpected-Error'],
  ])('%s', (_name, error, category) => {
    // The prefix stands before every category, including the fallback unexpected-Error for values
    // that are no error at all, such as null or a thrown text.
    expect(media.classifyMediaLoadFailure(error, 'pfx')).toBe(`pfx:${category}`);
  });
});
