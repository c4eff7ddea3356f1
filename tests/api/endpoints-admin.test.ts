/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../rig/api-env';
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { failureAtTimeout, failureOf } from '../rig/helpers';

type AdminModule = typeof import('@/api/endpoints/admin');
type CoreModule = typeof import('@/api/core');

let backend: FakeBackend;
let admin: AdminModule;
let core: CoreModule;

beforeAll(async () => {
  backend = await startFakeBackend();
  // Both modules are loaded in one callback so that `core.ApiRequestError` is the class `admin`
  // works with. Against a class from a separate load, the `not.toBeInstanceOf` checks below would
  // prove nothing.
  ({ admin, core } = loadWithSettings({ apiBaseUrl: backend.url }, () => ({
    admin: require('@/api/endpoints/admin') as AdminModule,
    core: require('@/api/core') as CoreModule,
  })));
});
afterEach(() => backend.reset());
afterAll(() => backend.close());



describe('marketplace product import preview', () => {
  test('gives up after 12 s, not before', async () => {
    // The request is accepted but left unanswered, so only the client's own limit can end the
    // call.
    backend.reply('POST', '/api/v1/admin/offers/import-preview', { fault: 'hold' });
    // The last callback reports that the request has reached the backend, which ties the time-out
    // to a request really under way rather than to one that was never sent.
    const error = await failureAtTimeout(
      12_000,
      () => admin.previewAdminMarketplaceProduct('tok', 'https://loja.example.com/p/1'),
      () => backend.requests.length === 1,
    );
    // A time-out has no server answer behind it, so it surfaces as a plain error with a text for
    // the user.
    expect(error).not.toBeInstanceOf(core.ApiRequestError);
    expect((error as Error).message).toBe('A solicitação demorou demais. Verifique sua conexão e tente novamente.');
  });

});

describe('words that travel unencoded accept only their known values', () => {
  test.each([
    ['PENDING_REVIEW&size=999'],
    ['PENDING REVIEW'],
    ['pending_review'],
    ['NEEDS_INFORMATION#x'],
    [''],
    [null],
  ])('a business application status of %j is refused with nothing sent', async (status) => {
    // The cast drops the parameter types, so that null and strings outside the known values can be
    // passed as they might arrive at run time.
    const call = admin.listAdminBusinessApplications as (...args: unknown[]) => Promise<unknown>;
    const error = await failureOf(call('tok', status, 0, 20));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(core.ApiRequestError);
    expect((error as Error).message).toBe('Situação de candidatura inválida.');
    // The message alone would not show when the check ran; the empty record proves that it came
    // before sending.
    expect(backend.requests).toHaveLength(0);
  });

  test.each([['publish/../x'], ['pause?x=1'], ['PUBLISH'], ['archive%2F..'], [''], [undefined]])(
    'an offer action of %j is refused with nothing sent',
    async (action) => {
      // Cast for the same reason as above, here to let through undefined and actions such as
      // `PUBLISH`, which differs from a lower-case word only by its case.
      const call = admin.setAdminEditorialOfferStatus as (...args: unknown[]) => Promise<unknown>;
      const error = await failureOf(call('tok', 'offer-1', action));
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(core.ApiRequestError);
      expect((error as Error).message).toBe('Ação de oferta inválida.');
      expect(backend.requests).toHaveLength(0);
    },
  );
});
