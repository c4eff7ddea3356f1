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
  // Returned as a pair and unpacked in the same order, so the two `require` lines must stay in
  // step with the names on the left.
  [commerce, core] = loadWithSettings({ apiBaseUrl: backend.url }, () => [
    require('@/api/endpoints/commerce') as Commerce,
    require('@/api/core') as Core,
  ]);
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


describe('listAllOwnerPromotionCampaigns', () => {
  // Builds one page of the list. `last` is false on each page while `totalPages` is 3, so the walk
  // has to stop after page 2 without help from `last`.
  const pageOf = (ids: string[], page: number) => ({
    content: ids.map((id) => ({ id })),
    page,
    size: 20,
    totalElements: 9,
    totalPages: 3,
    last: false,
  });

  test('an entry that is no record or has no id is left out, and the walk goes on', async () => {
    backend.reply('GET', CAMPAIGNS, (request) => {
      const page = Number(request.query.page);
      const { content, ...rest } = pageOf([`c-${page}`], page);
      // Pages 0 and 1 put a null and a record without an id before the valid entry; page 2 is well
      // formed. Dropping the bad entries must not end the walk early.
      return { json: { ...rest, content: page === 2 ? content : [null, { name: 'Sem id' }, ...content] } };
    });
    const campaigns = await commerce.listAllOwnerPromotionCampaigns(TOKEN, BIZ);
    // The ids also show the order and the end of the walk: a fourth request, for page 3, would
    // have added `c-3`.
    expect(campaigns.map((campaign) => campaign.id)).toEqual(['c-0', 'c-1', 'c-2']);
  });

  test.each([0, 1, 2])('a failure of page %i is passed on unchanged and ends the walk', async (failing) => {
    backend.reply('GET', CAMPAIGNS, (request) => {
      const page = Number(request.query.page);
      // Pages before the failing one answer normally, so the walk reaches the failure with
      // campaigns already collected. These must not be returned as if the list were complete.
      return page === failing
        ? { status: 503, json: { message: 'Serviço indisponível.', code: 'UNAVAILABLE' } }
        : { json: pageOf([`c-${page}`], page) };
    });
    const error = await failureOf(commerce.listAllOwnerPromotionCampaigns(TOKEN, BIZ));
    expect(error).toBeInstanceOf(core.ApiRequestError);
    expect(error).toMatchObject({ status: 503, code: 'UNAVAILABLE', message: 'Serviço indisponível.' });
    // The expected queries run up to the failing page and no further. With `failing` at 1 they are
    // `page=0&size=20` and `page=1&size=20`, so there is neither a retry nor a request for page 2.
    expect(backend.requests.map((request) => request.search)).toEqual(
      [0, 1, 2].filter((page) => page <= failing).map((page) => `page=${page}&size=20`),
    );
  });
});
