/* eslint-disable @typescript-eslint/no-require-imports */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { startFakeBackend, type Answer, type FakeBackend } from '../rig/fake-backend';
import { loadWithSettings } from '../rig/api-env';

/**
 * Checks the browser form of the media loaders, where a downloaded picture sits behind a blob
 * object URL instead of a file. The setup first replaces the global Blob and URL with Node's and
 * then loads the media module with the web variants of its cache and HTTP modules. Every object
 * URL made through the replaced global is recorded, so a test can show that none still resolves
 * after a release or a failure. The fake backend supplies the pictures and logs whether the token
 * was sent.
 */
type Media = typeof import('@/api/media');
type WebCache = typeof import('@/api/media-cache.web');

/**
 * Ten bytes with the start and end marks of a JPEG, FF D8 and FF D9. Dropping the last two is
 * enough to make it count as cut off.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0xff, 0xd9]);
const PHOTO = '/api/v1/me/profile-photo';
const COVER = '/api/v1/media/0f8fad5b-d9cb-469f-a165-70867728950e/preview';

// React Native's test environment replaces Blob and URL with its native-backed
// ones; the browser form runs against the standard ones, which Node has.
const native = { Blob: globalThis.Blob, URL: globalThis.URL };
const created: string[] = [];
/**
 * A revoked URL no longer resolves, so what is left here are the object URLs still holding memory.
 */
const live = () => created.filter((uri) => resolveObjectURL(uri) !== undefined);

let backend: FakeBackend;
let media: Media;
let webCache: WebCache;

beforeAll(async () => {
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  // Only createObjectURL is overridden, to record the result. Parsing and revokeObjectURL are
  // inherited from Node's class.
  globalThis.URL = class extends NodeURL {
    static override createObjectURL(blob: NodeBlob): string {
      const uri = NodeURL.createObjectURL(blob);
      created.push(uri);
      return uri;
    }
  } as unknown as typeof URL;
  backend = await startFakeBackend();
  ({ media, webCache } = loadWithSettings({ apiBaseUrl: backend.url }, () => {
    // Unlike jest.mock, doMock is not hoisted: it takes effect from here on, so both calls must
    // come before the requires below.
    jest.doMock('@/api/media-cache', () => jest.requireActual('@/api/media-cache.web'));
    jest.doMock('@/api/http', () => jest.requireActual('@/api/http.web'));
    return { media: require('@/api/media') as Media, webCache: require('@/api/media-cache.web') as WebCache };
  }));
});
afterEach(() => {
  backend.reset();
  // Without this, a URL leaked by one test would also show up in live() of the next.
  created.length = 0;
});
afterAll(async () => {
  Object.assign(globalThis, native);
  await backend.close();
});

async function bytesOf(uri: string, type = 'image/jpeg'): Promise<Buffer> {
  const blob = resolveObjectURL(uri);
  // For a revoked or empty address the blob is undefined, so this check fails before the bytes are
  // touched.
  expect(blob?.type).toBe(type);
  return Buffer.from(await blob!.arrayBuffer());
}

test('a cache file holds nothing until written and releases its object URL when deleted', async () => {
  const file = webCache.createMediaCacheFile('zelvo-profile-1-a.jpg', 'image/jpeg');
  expect([file.exists, file.size, file.uri]).toEqual([false, 0, '']);
  file.write(new Uint8Array(JPEG));
  expect([file.exists, file.size]).toEqual([true, JPEG.length]);
  expect((await bytesOf(file.uri)).equals(JPEG)).toBe(true);
  file.delete();
  expect([file.exists, file.uri, live()]).toEqual([false, '', []]);
});

// The loaders are wrapped in functions because media and backend are not assigned yet when the
// table is built.
test.each<[string, () => Promise<import('@/api/media').MediaSourceHandle>, string]>([
  ['the own profile photo', () => media.loadPublicMediaSource(`${backend.url}${PHOTO}?v=2`, 'tok'), PHOTO],
  ['a business cover', () => media.loadAuthenticatedBusinessCover(COVER, 'tok'), COVER],
])('%s is shown from an object URL, revoked on release', async (_name, loadSource, path) => {
  backend.reply('GET', path, { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
  const handle = await loadSource();
  expect(handle.source).toEqual({ uri: expect.stringMatching(/^blob:/) });
  expect(backend.requests[0]!.headers.authorization).toBe('Bearer tok');
  expect((await bytesOf(handle.source.uri)).equals(JPEG)).toBe(true);
  handle.revoke();
  expect(live()).toEqual([]);
  // A second release must not throw.
  handle.revoke();
});

// The second row sends intact JPEG bytes under a WebP label: for the profile photo the label alone
// is enough to refuse the answer.
test.each<[string, Answer, string]>([
  ['a cut-off JPEG', { body: JPEG.subarray(0, -2), headers: { 'Content-Type': 'image/jpeg' } }, 'invalid-jpeg'],
  ['another content type', { body: JPEG, headers: { 'Content-Type': 'image/webp' } }, 'unexpected-content-type'],
  ['401', { status: 401, json: { message: 'x' } }, 'http-401'],
])('%s fails and leaves no object URL', async (_name, answer, category) => {
  backend.reply('GET', PHOTO, answer);
  await expect(media.loadPublicMediaSource(`${backend.url}${PHOTO}`, 'tok')).rejects.toThrow(
    new Error(`Não foi possível carregar a foto salva do perfil. (profile-photo:${category})`),
  );
  expect(live()).toEqual([]);
});

test('a case evidence of another host stays a remote source in the browser, without the token', async () => {
  const uri = 'https://cdn.example/api/v1/admin/post-appeals/a1/evidence';
  const handle = await media.loadPrivateEvidenceSource(uri, 'tok');
  // The address is handed on as it came, with no headers and no object URL.
  expect(handle.source).toEqual({ uri });
  expect(backend.requests).toEqual([]);
});

test.each<[string, Buffer, string]>([
  ['a JPEG', JPEG, 'image/jpeg'],
  ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]), 'image/png'],
  ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.from([12, 0, 0, 0]), Buffer.from('WEBPVP8L'), Buffer.from([0, 0, 0, 0])]), 'image/webp'],
])('a case evidence of the API labelled application/octet-stream, %s, is shown from an object URL of its own type', async (_name, body, type) => {
  const path = '/api/v1/admin/post-appeals/a1/evidence';
  backend.reply('GET', path, { body, headers: { 'Content-Type': 'application/octet-stream' } });
  const handle = await media.loadPrivateEvidenceSource(`${backend.url}${path}`, 'tok');
  expect(backend.requests[0]!.headers.authorization).toBe('Bearer tok');
  // The blob takes its type from the bytes, not from the octet-stream label, which is the same in
  // all three rows.
  expect((await bytesOf(handle.source.uri, type)).equals(body)).toBe(true);
  handle.revoke();
  expect(live()).toEqual([]);
});
