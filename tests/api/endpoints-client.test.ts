/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../rig/api-env';
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { failureOf } from '../rig/helpers';

type Client = typeof import('@/api/endpoints/client');

let backend: FakeBackend;
let client: Client;

beforeAll(async () => {
  backend = await startFakeBackend();
  client = loadWithSettings({ apiBaseUrl: backend.url }, () => require('@/api/endpoints/client'));
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


const review = { rating: 3, comment: 'Bom' };

const gatedWrites: [string, string, string, (c: Client, token: string) => Promise<unknown>][] = [
  ['createAppointmentReview', 'POST', '/api/v1/appointments/ap-1/review', (c, t) => c.createAppointmentReview(t, 'ap-1', review)],
  ['updateAppointmentReview', 'PUT', '/api/v1/appointments/ap-1/review', (c, t) => c.updateAppointmentReview(t, 'ap-1', review)],
  ['saveMyProductReview (new)', 'POST', '/api/v1/product-purchase-confirmations/c-1/review', (c, t) => c.saveMyProductReview(t, 'c-1', review, false)],
  ['saveMyProductReview (existing)', 'PUT', '/api/v1/product-purchase-confirmations/c-1/review', (c, t) => c.saveMyProductReview(t, 'c-1', review, true)],
];

describe.each(gatedWrites)('%s behind the content-policy gate', (_name, method, path, call) => {
  test('without the policy now in force accepted, fails with 428 and sends no write', async () => {
    backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted: false, acceptedAt: null, currentVersion: 'v2' } });
    backend.reply(method, path, { json: { rating: 3 } });

    const error = await failureOf(call(client, 'tok-1'));

    expect(error).toMatchObject({ name: 'ApiRequestError', status: 428, code: 'CONTENT_POLICY_REQUIRED' });
    expect(backend.requests.map((seen) => `${seen.method} ${seen.path}`)).toEqual(['GET /api/v1/me/content-policy']);
    expect(backend.requests[0]!.headers.authorization).toBe('Bearer tok-1');
  });

  test('without a token, fails with 401 and sends nothing', async () => {
    const error = await failureOf(call(client, ''));

    expect(error).toMatchObject({ name: 'ApiRequestError', status: 401, code: 'UNAUTHORIZED' });
    expect(backend.requests).toEqual([]);
  });
});

test.each([
  ['createMyAppointment', 409, 'SLOT_UNAVAILABLE', 'POST', '/api/v1/appointments',
    (c: Client) => c.createMyAppointment('tok', { businessId: 'b', serviceId: 's', professionalId: 'p', startTime: '2025-03-14T13:00:00Z' }, 'k')],
  ['createMyAppointment', 403, 'ADULT_DECLARATION_REQUIRED', 'POST', '/api/v1/appointments',
    (c: Client) => c.createMyAppointment('tok', { businessId: 'b', serviceId: 's', professionalId: 'p', startTime: '2025-03-14T13:00:00Z' }, 'k')],
  ['cancelMyAppointment', 409, 'CANCELLATION_WINDOW_CLOSED', 'POST', '/api/v1/appointments/ap-1/cancel',
    (c: Client) => c.cancelMyAppointment('tok', 'ap-1')],
  ['getClientAppointmentOutcomeDispute', 404, 'NOT_FOUND', 'GET', '/api/v1/appointments/ap-1/outcome-dispute',
    (c: Client) => c.getClientAppointmentOutcomeDispute('tok', 'ap-1')],
])('%s passes a %i (%s) on unchanged, without retrying', async (_name, status, code, method, path, call) => {
  backend.reply(method, path, { status, json: { message: 'Recusado pelo servidor.', code } });

  const error = await failureOf(call(client));

  expect(error).toMatchObject({ name: 'ApiRequestError', status, code, message: 'Recusado pelo servidor.' });
  expect(backend.requestsTo(method, path)).toHaveLength(1);
});
