// The request each upload sends is proved by the endpoint contract table; these
// tests cover what differs between the uploads when something goes wrong.
/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { loadWithSettings } from '../rig/api-env';
import { failureAtTimeout, failureOf } from '../rig/helpers';

type Uploads = typeof import('@/api/uploads');
type Core = typeof import('@/api/core');

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const dir = mkdtempSync(join(tmpdir(), 'zelvo-upload-'));
writeFileSync(join(dir, 'picked.jpg'), JPEG);
const IMAGE = pathToFileURL(join(dir, 'picked.jpg')).href;
const MISSING = pathToFileURL(join(dir, 'nowhere.jpg')).href;
const ACCEPTED = { accepted: true, acceptedAt: '2026-01-01T00:00:00Z', currentVersion: 'v1' };

let backend: FakeBackend;
let uploads: Uploads;
let core: Core;

const load = (apiBaseUrl: string) =>
  loadWithSettings({ apiBaseUrl }, () => ({
    uploads: require('@/api/uploads') as Uploads,
    core: require('@/api/core') as Core,
  }));

beforeAll(async () => {
  backend = await startFakeBackend();
  ({ uploads, core } = load(backend.url));
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


describe('answers', () => {
  test('a 204 is read like any other answer and gives null', async () => {
    backend.reply('PUT', '/api/v1/me/profile-photo', { status: 204 });
    await expect(uploads.uploadMyProfilePhoto('tok', IMAGE)).resolves.toBeNull();
  });

  test('an answer outside 2xx fails with the server error', async () => {
    backend.reply('PUT', '/api/v1/me/profile-photo', { status: 413, json: { message: 'Foto grande demais.', code: 'TOO_LARGE' } });
    const error = await failureOf(uploads.uploadMyProfilePhoto('tok', IMAGE));
    expect(error).toBeInstanceOf(core.ApiRequestError);
    expect(error).toMatchObject({ message: 'Foto grande demais.', status: 413, code: 'TOO_LARGE' });
  });

  test('a gated upload whose user has not accepted the terms sends only the acceptance read', async () => {
    backend.reply('GET', '/api/v1/me/content-policy', { json: { ...ACCEPTED, accepted: false } });
    // The photo does not exist: the gate must fail before anything reads it.
    const error = await failureOf(uploads.publishBusinessPost('tok', 'b1', 'k', MISSING, 'x', undefined, 0.5, 0.5));
    expect(error).toMatchObject({ status: 428, code: 'CONTENT_POLICY_REQUIRED' });
    expect(backend.requests.map((r) => r.path)).toEqual(['/api/v1/me/content-policy']);
  });
});

describe('failures without an answer', () => {
  const groups: [string, (u: Uploads) => Promise<unknown>, string, string, object][] = [
    ['photo', (u) => u.uploadMyProfilePhoto('tok', IMAGE), 'PUT', '/api/v1/me/profile-photo',
      { drop: { message: 'Não foi possível enviar a foto. Verifique sua conexão e tente novamente.', status: 0, code: 'NETWORK_ERROR' },
        hold: { message: 'O envio da foto demorou demais. Tente novamente quando a conexão estiver estável.', status: 0, code: 'TIMEOUT' } }],
    ['post photo', (u) => u.publishBusinessPost('tok', 'b1', 'k', IMAGE, 'x', undefined, 0.5, 0.5), 'POST', '/api/v1/owner/businesses/b1/posts',
      { drop: { message: 'Não foi possível enviar a foto. O rascunho foi mantido para nova tentativa.', status: 0, code: 'UPLOAD_FAILED', diagnostic: 'request:network' },
        hold: { message: 'O envio da foto demorou demais. O rascunho foi mantido; tente novamente.', status: 0, code: 'TIMEOUT', diagnostic: 'request:timeout' } }],
    ['purchase contest', (u) => u.appealProductPurchaseConfirmation('tok', 'c1', 'x'), 'POST', '/api/v1/product-purchase-confirmations/c1/appeal',
      { drop: { message: 'Não foi possível enviar a contestação. Verifique sua conexão e tente novamente.', status: 0, code: 'NETWORK_ERROR' },
        hold: { message: 'O envio da contestação demorou demais. Tente novamente quando a conexão estiver estável.', status: 0, code: 'TIMEOUT' } }],
    ['appeal and dispute forms', (u) => u.submitClientAppointmentOutcomeDispute('tok', 'ap1', undefined, 'x'), 'POST', '/api/v1/appointments/ap1/outcome-dispute',
      { drop: { message: 'Não foi possível enviar a solicitação. O texto e a imagem escolhida foram mantidos para nova tentativa.' },
        hold: { message: 'O envio demorou demais. O rascunho foi mantido para nova tentativa.' } }],
    ['post appeal', (u) => u.submitBusinessPostAppeal('tok', 'b1', 'p1', 'k', 'x'), 'POST', '/api/v1/owner/businesses/b1/posts/p1/appeal',
      { drop: { message: 'Não foi possível enviar o recurso. O rascunho foi mantido para nova tentativa.' },
        hold: { message: 'O envio demorou demais. O recurso foi mantido para nova tentativa.' } }],
  ];

  test.each(groups)('%s: a dropped connection and a held answer', async (_group, call, method, path, expected) => {
    const { drop, hold } = expected as Record<'drop' | 'hold', Record<string, unknown>>;
    backend.reply('GET', '/api/v1/me/content-policy', { json: ACCEPTED });
    backend.reply(method, path, { fault: 'drop' });
    const dropped = await failureOf(call(uploads));
    expect(dropped).toMatchObject(drop!);
    expect(dropped instanceof core.ApiRequestError).toBe('status' in drop!);

    backend.reply(method, path, { fault: 'hold' });
    const held = await failureAtTimeout(45_000, () => call(uploads), () => backend.requestsTo(method, path).length === 2);
    expect(held).toMatchObject(hold!);
    expect(held instanceof core.ApiRequestError).toBe('status' in hold!);
  });
});

describe('base URL', () => {
  test.each([
    ['http://127.0.0.1:1', (u: Uploads) => u.uploadMyProfilePhoto('tok', IMAGE), 'A URL configurada para upload é inválida ou não usa uma conexão segura.'],
    ['http://127.0.0.1:1', (u: Uploads) => u.appealProductPurchaseConfirmation('tok', 'c', 'x'), 'A URL configurada para envio é inválida ou não usa uma conexão segura.'],
    ['https://127.0.0.1:1?x=1', (u: Uploads) => u.submitClientAppointmentOutcomeSupplement('tok', 'a', 'x'), 'A URL configurada para upload é inválida ou não usa uma conexão segura.'],
    ['not a url', (u: Uploads) => u.uploadMyProfilePhoto('tok', IMAGE), 'A URL configurada para upload é inválida.'],
    ['', (u: Uploads) => u.submitBusinessPostAppeal('tok', 'b', 'p', 'k', 'x'), 'A URL da API pública não foi configurada.'],
  ])('%j fails before anything is sent', async (baseUrl, call, message) => {
    const { uploads: scoped, core: scopedCore } = load(baseUrl);
    const error = await failureOf(call(scoped));
    expect(error).not.toBeInstanceOf(scopedCore.ApiRequestError);
    expect((error as Error).message).toBe(message);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('classifyUploadFailure', () => {
  const named = (name: string, message = '') => Object.assign(new Error(message), { name });
  test.each([
    [named('AbortError'), 'request', 'request:timeout'],
    [new Error('Request timed out'), 'response', 'response:timeout'],
    [new Error('ENOENT: no such file or directory'), 'request', 'request:local-file-unavailable'],
    [new Error('SSL handshake failed: certificate unknown'), 'request', 'request:tls'],
    [new TypeError('Network request failed'), 'request', 'request:network'],
    [new TypeError('Failed to fetch'), 'response', 'response:network'],
    [named('SyntaxError', 'bad'), 'response', 'response:unexpected-SyntaxError'],
    [named('Weird_Name'), 'request', 'request:unexpected-Error'],
    ['not even an error', 'request', 'request:unexpected-Error'],
  ] as const)('%p in the %s phase gives %s', (error, phase, category) => {
    expect(uploads.classifyUploadFailure(error, phase)).toBe(category);
  });
});

describe('the browser form of a file part', () => {
  test('reads the picked image into a part with the fixed file name and its own type', async () => {
    const { appendFilePart } = require('@/api/file-part.web') as typeof import('@/api/file-part.web');
    const form = new FormData();
    await appendFilePart(form, 'image', `data:image/jpeg;base64,${JPEG.toString('base64')}`, 'profile.jpg');
    backend.reply('PUT', '/x', { status: 204 });
    await fetch(`${backend.url}/x`, { method: 'PUT', body: form });
    expect(backend.requests[0]!.parts).toEqual([
      expect.objectContaining({ name: 'image', fileName: 'profile.jpg', contentType: 'image/jpeg', size: JPEG.length }),
    ]);
  });

  test('fails an unreadable file with a failure no screen shows as it is', async () => {
    const { appendFilePart } = require('@/api/file-part.web') as typeof import('@/api/file-part.web');
    const { failureMessage } = require('@/domain/failure-message') as typeof import('@/domain/failure-message');
    backend.reply('GET', '/gone', { status: 404 });
    const failure = await appendFilePart(new FormData(), 'evidence', `${backend.url}/gone`, 'evidence.jpg').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failureMessage(failure, 'Não foi possível enviar.')).toBe('Não foi possível enviar.');
  });
});
