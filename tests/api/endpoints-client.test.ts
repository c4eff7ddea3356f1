/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../rig/api-env';
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { failureOf } from '../rig/helpers';

type Client = typeof import('@/api/endpoints/client');

let backend: FakeBackend;
let client: Client;

beforeAll(async () => {
  backend = await startFakeBackend();
  // The client is loaded after the backend starts because it needs the address. The tables below
  // are built earlier, which is why their functions receive the client as a parameter.
  client = loadWithSettings({ apiBaseUrl: backend.url }, () => require('@/api/endpoints/client'));
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


const review = { rating: 3, comment: 'Bom' };

/**
 * `saveMyProductReview` appears twice because its last argument tells a new review from an
 * existing one, and both ways must refuse an empty token.
 */
const gatedWrites: [string, (c: Client, token: string) => Promise<unknown>][] = [
  ['createAppointmentReview', (c, t) => c.createAppointmentReview(t, 'ap-1', review)],
  ['updateAppointmentReview', (c, t) => c.updateAppointmentReview(t, 'ap-1', review)],
  ['saveMyProductReview (new)', (c, t) => c.saveMyProductReview(t, 'c-1', review, false)],
  ['saveMyProductReview (existing)', (c, t) => c.saveMyProductReview(t, 'c-1', review, true)],
];

// Their refusal while the policy is not accepted is proved with every gated row of the contract table.
test.each(gatedWrites)('%s without a token fails with 401 and sends nothing', async (_name, call) => {
  const error = await failureOf(call(client, ''));

  expect(error).toMatchObject({ name: 'ApiRequestError', status: 401, code: 'UNAUTHORIZED' });
  // An empty record also rules out the content policy read, so the token is checked before the
  // gate is asked.
  expect(backend.requests).toEqual([]);
});

// The first three columns fill the test title. `createMyAppointment` is listed with two refusals,
// 409 and 403, since the caller has to tell them apart by status and code.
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
  // The answer stays in place for repeated calls, with no `times` limit, so a retry would be
  // answered as well and would show in the count below.
  backend.reply(method, path, { status, json: { message: 'Recusado pelo servidor.', code } });

  const error = await failureOf(call(client));

  // Status, code and message must all be the server's own; replacing the message with a general
  // text would fail here.
  expect(error).toMatchObject({ name: 'ApiRequestError', status, code, message: 'Recusado pelo servidor.' });
  // One request proves that there was no retry, which matters most for the writes: a repeated
  // booking or cancellation could act twice.
  expect(backend.requestsTo(method, path)).toHaveLength(1);
});
