/* eslint-disable @typescript-eslint/no-require-imports */
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { loadWithSettings } from '../rig/api-env';
import { failureAtTimeout, failureOf } from '../rig/helpers';

type Me = typeof import('@/api/endpoints/me');
type Core = typeof import('@/api/core');

const TIMEOUT_TEXT = 'A solicitação demorou demais. Verifique sua conexão e tente novamente.';

let backend: FakeBackend;
let me: Me;
let core: Core;

beforeAll(async () => {
  backend = await startFakeBackend();
  ({ me, core } = loadWithSettings({ apiBaseUrl: backend.url }, () => ({
    me: require('@/api/endpoints/me') as Me,
    core: require('@/api/core') as Core,
  })));
});
afterEach(() => backend.reset());
afterAll(() => backend.close());



/**
 * Resolves on a later turn of the event loop, after promise callbacks that are already queued have
 * run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('getMySocialState', () => {
  test.each([
    ['empty filter', {}],
    ['both ids empty', { businessId: '', serviceId: '' }],
    ['only absent, null, false and zero', { businessId: undefined, serviceId: null, postId: 0, flag: false }],
  ])('refuses a filter with nothing to ask (%s) before any request', async (_label, filter) => {
    // Undefined, null, false, 0 and empty strings all count as nothing to ask, so a filter made up
    // of them is refused just like `{}`.
    const error = await failureOf(me.getMySocialState('tok', filter));
    expect(error).toBeInstanceOf(Error);
    // The refusal is made locally, so it must not look like an answer from the server.
    expect(error).not.toBeInstanceOf(core.ApiRequestError);
    expect((error as Error).message).toBe('Informe um negócio, serviço ou publicação para consultar.');
    // Gives a request that was started but not awaited a chance to show up before the record is
    // checked for being empty.
    await flush();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('getMyProfile', () => {
  test('a missing adult declaration reaches the caller as 403 FORBIDDEN', async () => {
    // The code here is the general `FORBIDDEN`, and the client must hand it on as it is, with the
    // server's message, rather than turn it into a more specific one.
    backend.reply('GET', '/api/v1/me', { status: 403, json: { message: 'Confirme sua idade.', code: 'FORBIDDEN' } });
    const error = await failureOf(me.getMyProfile('tok'));
    expect(error).toBeInstanceOf(core.ApiRequestError);
    expect(error).toMatchObject({ status: 403, code: 'FORBIDDEN', message: 'Confirme sua idade.' });
  });
});

describe('time-outs', () => {
  // Each call is held by the server and must give up exactly at its limit.
  test.each([
    ['revokeMyPushDevice', 2500, 'DELETE', '/api/v1/me/push-devices/i%201', (api: Me) => api.revokeMyPushDevice('tok', 'i 1')],
    ['listMyPushDevices', 8000, 'GET', '/api/v1/me/push-devices', (api: Me) => api.listMyPushDevices('tok')],
  ] as const)('%s gives up after %i ms', async (_fn, limitMs, method, path, call) => {
    // The path is scripted in its encoded form: the device id `i 1` has to arrive as `i%201`,
    // otherwise the held answer would not match the request.
    backend.reply(method, path, { fault: 'hold' });
    // The limit comes from the table because the calls differ: 2500 ms for removing a device and
    // 8000 ms for listing them. A change to either limit in the client must be made here too.
    const error = await failureAtTimeout(limitMs, () => call(me), () => backend.requests.length === 1);
    // Both calls end with the same text for the user, whatever their limit.
    expect((error as Error).message).toBe(TIMEOUT_TEXT);
  });
});
