/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../rig/api-env';
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { failureOf } from '../rig/helpers';

type Commerce = typeof import('@/api/endpoints/commerce');
type Core = typeof import('@/api/core');

const TOKEN = 'owner-id-token';
const BIZ = 'biz-1';
const CAMPAIGNS = `/api/v1/owner/businesses/${BIZ}/promotion-campaigns`;

let backend: FakeBackend;
let commerce: Commerce;
let core: Core;

beforeAll(async () => {
  backend = await startFakeBackend();
  [commerce, core] = loadWithSettings({ apiBaseUrl: backend.url }, () => [
    require('@/api/endpoints/commerce') as Commerce,
    require('@/api/core') as Core,
  ]);
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


describe('listAllOwnerPromotionCampaigns', () => {
  const pageOf = (ids: string[], page: number) => ({
    content: ids.map((id) => ({ id })),
    page,
    size: 20,
    totalElements: 9,
    totalPages: 3,
    last: false,
  });

  test.each([0, 1, 2])('a failure of page %i is passed on unchanged and ends the walk', async (failing) => {
    backend.reply('GET', CAMPAIGNS, (request) => {
      const page = Number(request.query.page);
      return page === failing
        ? { status: 503, json: { message: 'Serviço indisponível.', code: 'UNAVAILABLE' } }
        : { json: pageOf([`c-${page}`], page) };
    });
    const error = await failureOf(commerce.listAllOwnerPromotionCampaigns(TOKEN, BIZ));
    expect(error).toBeInstanceOf(core.ApiRequestError);
    expect(error).toMatchObject({ status: 503, code: 'UNAVAILABLE', message: 'Serviço indisponível.' });
    expect(backend.requests.map((request) => request.search)).toEqual(
      [0, 1, 2].filter((page) => page <= failing).map((page) => `page=${page}&size=20`),
    );
  });
});

describe('gated writes', () => {
  const gated: [string, (api: Commerce) => Promise<unknown>][] = [
    ['updateBusinessPost', (api) => api.updateBusinessPost(TOKEN, BIZ, 'p-1', { caption: 'x', serviceId: null })],
    [
      'createOwnerBusinessProduct',
      (api) => api.createOwnerBusinessProduct(TOKEN, BIZ, { name: 'x', description: null, price: null, isActive: true }),
    ],
    [
      'updateOwnerBusinessProduct',
      (api) =>
        api.updateOwnerBusinessProduct(TOKEN, BIZ, 'pr-1', { name: 'x', description: null, price: 1, isActive: true }),
    ],
    ['saveOwnerProductReviewResponse', (api) => api.saveOwnerProductReviewResponse(TOKEN, BIZ, 'r-1', 'Obrigado!')],
    ['upsertOwnerBusinessReviewResponse', (api) => api.upsertOwnerBusinessReviewResponse(TOKEN, BIZ, 'r-1', 'Obrigado!')],
    ['publishBusinessPost', (api) => api.publishBusinessPost(TOKEN, BIZ, 'k-1', 'file:///none.jpg', 'x', undefined, 0.5, 0.5)],
    ['uploadOwnerBusinessProductImage', (api) => api.uploadOwnerBusinessProductImage(TOKEN, BIZ, 'pr-1', 'file:///none.jpg')],
  ];

  test.each(gated)('%s sends nothing but the acceptance read while the policy is not accepted', async (_name, call) => {
    backend.reply('GET', '/api/v1/me/content-policy', {
      json: { accepted: false, acceptedAt: null, currentVersion: 'v2' },
    });
    const error = await failureOf(call(commerce));
    expect(error).toMatchObject({ status: 428, code: 'CONTENT_POLICY_REQUIRED' });
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/v1/me/content-policy',
    ]);
  });
});
