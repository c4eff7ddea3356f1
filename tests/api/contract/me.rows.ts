/*
 * Lists, as plain data, the exchanges expected when the endpoint functions for a signed-in user's
 * own account run: content policy, profile, deletion, push devices, notifications, social state,
 * blocks and reports. Each row ties a function name and its arguments to the request that must
 * leave and, where given, to the scripted answer. The constants feed both sides of a row, so an id
 * or token passed in as an argument is expected again in the path or header. Two small builders
 * fill in the token, and a tuple list is expanded into further rows inside the exported array. No
 * row sets its own result, so the default from the row type applies throughout.
 */
import { IMAGE, pageAnswer, type ContractRow } from './contract';

/**
 * First argument of every row except the public policy read, whose empty argument list and missing
 * token demand a request without an "Authorization" header. The request builders below read this
 * same constant, so argument and expected header cannot drift apart.
 */
const TOKEN = 'tok-me-1';
/**
 * Hex digits and hyphens pass through percent-encoding unchanged, which is why the same constant
 * can stand in the arguments, in a path and in a query. Rows using it check the plain route; those
 * with the odd id check the escaping.
 */
const BUSINESS = '3f2b9c1e-8d4a-4e6f-9b1a-0c7d5e2f4a61';
/**
 * Serves one toggle path and the saved-item answer, where it fills both `itemId` and `serviceId`
 * because that item is itself a service.
 */
const SERVICE = 'a81c4d2e-57b3-4f90-8e6d-19c2b7f0d3a4';
/**
 * Used by the like row alone; the unlike row takes the odd id instead, so the pair covers a plain
 * and an escaped segment.
 */
const POST = '6e0d2a4b-c1f7-4b38-a95e-7d3c8b1f2e05';
// Ids with characters that must be percent-encoded in a path segment.
const ODD_ID = 'b 1/ã?';
/**
 * Written out as a literal, not computed, so an encoding mistake in the called function cannot
 * repeat itself in the expectation. Traced: the space gives %20, "/" gives %2F, "ã" gives its two
 * UTF-8 bytes %C3%A3, and "?" gives %3F. Left raw, the slash would split the segment and the
 * question mark would start a query. Change both constants together; answers that echo the id
 * carry the raw form.
 */
const ODD_ID_ENCODED = 'b%201%2F%C3%A3%3F';

/**
 * Answers the read, the rename and the photo upload alike. The photo removal row writes its own
 * answer instead, since there `profilePhotoUrl` has to be null.
 */
const profile = { name: 'Ana Souza', profilePhotoUrl: '/api/v1/me/profile-photo' };
/**
 * Answers the accepting call only. Its `currentVersion` is "2026.03" while that row sends "2026.03
 * rev/2", so the expected result comes from the answer and not from the argument. The row that
 * reads a pending acceptance spells out its own values.
 */
const acceptance = { accepted: true, acceptedAt: '2026-03-05T14:20:00Z', currentVersion: '2026.03' };
/**
 * Base record for the held, created, revalidated and cancelled cases. The last two spread it first
 * and then override, because later members win: cancelling yields status "CANCELLED" and
 * `canCancel` false with the rest intact. Its `requestId` also supplies the argument and the path
 * of the cancel row. The spread is shallow, so those copies share one `blockingBusinesses` array,
 * and a change to it in place would show in each of them.
 */
const deletionRequest = {
  requestId: 'c7f1e2d3-4b5a-4c6d-8e9f-0a1b2c3d4e5f',
  status: 'ACTION_REQUIRED',
  requestedAt: '2026-03-05T14:20:00Z',
  updatedAt: '2026-03-06T09:00:00Z',
  canCancel: true,
  futureClientReservations: 1,
  futureProfessionalReservations: 0,
  pendingOwnerTransfers: 0,
  blockingBusinesses: [{ businessName: 'Barbearia São Jorge', futureConfirmedReservations: 2, openCampaigns: 0 }],
};
/**
 * `totalPages` is given because the helper defaults to 1 even for an empty list; the remaining
 * defaults yield page 0, size 20, no elements and `last` true. Rows that need an item spread this
 * first and put `content` after it, since the reverse order would restore the empty list.
 */
const emptyPage = pageAnswer([], { totalPages: 0 });
/**
 * A whole scripted answer, already wrapped in `json`, so it goes straight into a row's `answer`.
 * The eight toggle rows all hold this same object; a case needing another state wants its own
 * answer, as the like rows have.
 */
const toggled = { json: { active: true } };

/**
 * Without a `search` argument the member is undefined and the row expects no query. With one, the
 * text is compared as written, so order and escaping count: the saved-items cursor must follow the
 * size, and its "+/=" must arrive as %2B%2F%3D. For the same listing a size of 7.9 is expected as
 * 7, 0.5 as 1 and 500 as 100.
 */
const get = (path: string, search?: string) => ({ method: 'GET', path, search, token: TOKEN });
/**
 * Leaving out `body` means the request must carry neither a body nor a "Content-Type", as with the
 * toggles and the DELETE calls. There is no room for multipart parts here, so the photo upload row
 * writes its request in full. Body literals also show what must be held back: the push
 * registration passed an extra `uid` expects just three members.
 */
const send = (method: string, path: string, body?: unknown) => ({ method, path, token: TOKEN, body });

/** The social toggles: one request without a body each, answered by the state after the call. */
const toggles: [string, string, string, string][] = [
  ['followBusiness', 'POST', BUSINESS, `/api/v1/businesses/${BUSINESS}/follow`],
  ['unfollowBusiness', 'DELETE', ODD_ID, `/api/v1/businesses/${ODD_ID_ENCODED}/follow`],
  ['saveBusiness', 'POST', ODD_ID, `/api/v1/businesses/${ODD_ID_ENCODED}/save`],
  ['unsaveBusiness', 'DELETE', BUSINESS, `/api/v1/businesses/${BUSINESS}/save`],
  ['saveService', 'POST', ODD_ID, `/api/v1/services/${ODD_ID_ENCODED}/save`],
  ['unsaveService', 'DELETE', SERVICE, `/api/v1/services/${SERVICE}/save`],
  ['blockBusiness', 'POST', ODD_ID, `/api/v1/businesses/${ODD_ID_ENCODED}/block`],
  ['unblockBusiness', 'DELETE', BUSINESS, `/api/v1/businesses/${BUSINESS}/block`],
];

/**
 * Paging limits differ by function, so don't copy a neighbour's expectation. Blocked businesses
 * and blocked users hold the page within 0 to 10000 and the size within 1 to 100: page 20000 with
 * size 500 becomes 10000 and 100. User reports cut the size at 50 yet send page 20000 untouched.
 * The social state filter drops empty, null, undefined, false and zero entries and keeps the order
 * of the rest. `args` is `unknown[]`, so the compiler does not check arguments against the
 * endpoint's signature. Several rows of one function need a `label` to tell them apart.
 */
export const rows: ContractRow[] = [
  // Content policy
  {
    fn: 'getCurrentContentPolicy',
    label: 'public, without a token',
    args: [],
    request: { method: 'GET', path: '/api/v1/content-policy' },
    answer: {
      json: {
        version: '2026.03',
        title: null,
        summary: 'Orientações para publicar.',
        effectiveDate: '2026-03-01',
        sections: [{ id: 's1', title: 'Respeito', body: 'Trate todos com respeito.' }],
      },
    },
  },
  {
    fn: 'getMyContentPolicyAcceptance',
    args: [TOKEN],
    request: get('/api/v1/me/content-policy'),
    answer: { json: { accepted: false, acceptedAt: null, currentVersion: '2026.03' } },
  },
  {
    fn: 'acceptCurrentContentPolicy',
    args: [TOKEN, '2026.03 rev/2'],
    request: send('POST', '/api/v1/me/content-policy/acceptance', { version: '2026.03 rev/2' }),
    answer: { json: acceptance },
  },

  // Profile and adult declaration
  { fn: 'getMyProfile', args: [TOKEN], request: get('/api/v1/me'), answer: { json: profile } },
  {
    fn: 'updateMyProfile',
    args: [TOKEN, 'Ana Souza'],
    request: send('PUT', '/api/v1/me/profile', { name: 'Ana Souza' }),
    answer: { json: profile },
  },
  {
    fn: 'uploadMyProfilePhoto',
    args: [TOKEN, IMAGE],
    request: { method: 'PUT', path: '/api/v1/me/profile-photo', token: TOKEN, parts: [['image', { fileName: 'profile.jpg' }]] },
    answer: { json: profile },
  },
  {
    fn: 'removeMyProfilePhoto',
    args: [TOKEN],
    request: send('DELETE', '/api/v1/me/profile-photo'),
    answer: { json: { name: 'Ana Souza', profilePhotoUrl: null } },
  },
  {
    fn: 'confirmAdultConsent',
    args: [TOKEN, { confirmed: true }],
    request: send('POST', '/api/v1/me/adult-consent', { confirmed: true }),
    answer: { status: 204 },
  },

  // Account deletion
  {
    fn: 'getMyAccountDeletionPreview',
    args: [TOKEN],
    request: get('/api/v1/me/account-deletion-preview'),
    answer: { json: { previewOnly: true, requestIntakeEnabled: true, notice: 'Somente consulta.', ownedBusinesses: [] } },
  },
  {
    fn: 'getMyAccountDeletionRequest',
    label: 'held request',
    args: [TOKEN],
    request: get('/api/v1/me/account-deletion-request'),
    answer: { json: deletionRequest },
  },
  {
    fn: 'getMyAccountDeletionRequest',
    label: 'none: 204 resolves with null',
    args: [TOKEN],
    request: get('/api/v1/me/account-deletion-request'),
    answer: { status: 204 },
  },
  {
    fn: 'createMyAccountDeletionRequest',
    args: [TOKEN],
    request: send('POST', '/api/v1/me/account-deletion-requests'),
    answer: { status: 201, json: deletionRequest },
  },
  {
    fn: 'createMyWebAccountDeletionRequest',
    args: [TOKEN],
    request: send('POST', '/api/v1/me/account-deletion-requests/web'),
  },
  {
    fn: 'revalidateMyAccountDeletionRequest',
    args: [TOKEN, ODD_ID],
    request: send('POST', `/api/v1/me/account-deletion-requests/${ODD_ID_ENCODED}/revalidate`),
    answer: { json: { ...deletionRequest, status: 'IN_REVIEW' } },
  },
  {
    fn: 'cancelMyAccountDeletionRequest',
    args: [TOKEN, deletionRequest.requestId],
    request: send('POST', `/api/v1/me/account-deletion-requests/${deletionRequest.requestId}/cancel`),
    answer: { json: { ...deletionRequest, status: 'CANCELLED', canCancel: false } },
  },

  // Push devices and notifications
  {
    fn: 'listMyPushDevices',
    args: [TOKEN],
    request: get('/api/v1/me/push-devices'),
    answer: { json: { deliveryEnabled: false, devices: [{ installationId: '0b6f7c1a-2d3e-4f50-a1b2-c3d4e5f60718' }] } },
  },
  {
    fn: 'registerMyPushDevice',
    args: [TOKEN, { installationId: '0b6f7c1a-2d3e-4f50-a1b2-c3d4e5f60718', expoPushToken: 'ExponentPushToken[x+y/z]', platform: 'ANDROID' }],
    request: send('POST', '/api/v1/me/push-devices', {
      installationId: '0b6f7c1a-2d3e-4f50-a1b2-c3d4e5f60718',
      expoPushToken: 'ExponentPushToken[x+y/z]',
      platform: 'ANDROID',
    }),
    answer: { status: 204 },
  },
  {
    fn: 'registerMyPushDevice',
    label: 'members beyond the registration are not sent',
    args: [TOKEN, { installationId: 'i-1', expoPushToken: 'ExponentPushToken[a]', platform: 'ANDROID', uid: 'leak' }],
    request: send('POST', '/api/v1/me/push-devices', {
      installationId: 'i-1',
      expoPushToken: 'ExponentPushToken[a]',
      platform: 'ANDROID',
    }),
  },
  {
    fn: 'revokeMyPushDevice',
    args: [TOKEN, ODD_ID],
    request: send('DELETE', `/api/v1/me/push-devices/${ODD_ID_ENCODED}`),
    answer: { status: 204 },
  },
  {
    fn: 'listMyNotifications',
    label: 'default page',
    args: [TOKEN],
    request: get('/api/v1/me/notifications', 'page=0&size=20'),
    answer: {
      json: {
        ...emptyPage,
        content: [
          {
            id: 'n-1',
            kind: 'PROMOTION_CAMPAIGN_APPROVED',
            title: 'Campanha aprovada',
            body: 'Sua campanha foi aprovada.',
            createdAt: '2026-03-05T14:20:00Z',
            readAt: null,
            destination: '/owner/campaigns',
          },
        ],
      },
    },
  },
  { fn: 'listMyNotifications', label: 'negative page raised to 0', args: [TOKEN, -3], request: get('/api/v1/me/notifications', 'page=0&size=20') },
  { fn: 'listMyNotifications', label: 'later page', args: [TOKEN, 4], request: get('/api/v1/me/notifications', 'page=4&size=20') },
  {
    fn: 'markMyNotificationRead',
    args: [TOKEN, ODD_ID],
    request: send('POST', `/api/v1/me/notifications/${ODD_ID_ENCODED}/read`),
    answer: { json: { id: ODD_ID, readAt: '2026-03-05T15:00:00Z' } },
  },

  // Social state, likes and saved items
  {
    fn: 'getMySocialState',
    label: 'an empty service id is left out',
    args: [TOKEN, { businessId: BUSINESS, serviceId: '' }],
    request: get('/api/v1/me/social/state', `businessId=${BUSINESS}`),
    answer: { json: { following: true, businessSaved: false, serviceSaved: false, businessBlocked: false } },
  },
  {
    fn: 'getMySocialState',
    label: "entries in the filter's order, values encoded",
    args: [TOKEN, { serviceId: 's 1&x=2', businessId: 'São Paulo' }],
    request: get('/api/v1/me/social/state', 'serviceId=s%201%26x%3D2&businessId=S%C3%A3o%20Paulo'),
  },
  {
    fn: 'getMySocialState',
    label: 'absent, null, false and zero entries are dropped',
    args: [TOKEN, { businessId: BUSINESS, serviceId: null, postId: undefined, flag: false, count: 0 }],
    request: get('/api/v1/me/social/state', `businessId=${BUSINESS}`),
  },
  ...toggles.map(
    ([fn, method, id, path]): ContractRow => ({ fn, args: [TOKEN, id], request: send(method, path), answer: toggled }),
  ),
  {
    fn: 'likePost',
    args: [TOKEN, POST],
    request: send('POST', `/api/v1/posts/${POST}/like`),
    answer: { json: { active: true, count: 12 } },
  },
  {
    fn: 'unlikePost',
    args: [TOKEN, ODD_ID],
    request: send('DELETE', `/api/v1/posts/${ODD_ID_ENCODED}/like`),
    answer: { json: { active: false, count: 11 } },
  },
  {
    fn: 'listMySavedItems',
    label: 'first page, default size',
    args: [TOKEN],
    request: get('/api/v1/me/saved', 'size=20'),
    answer: {
      json: {
        content: [
          {
            itemType: 'SERVICE',
            itemId: SERVICE,
            businessId: BUSINESS,
            businessName: 'Barbearia São Jorge',
            serviceId: SERVICE,
            serviceName: 'Corte',
            city: 'São Paulo',
            state: 'SP',
            price: 45,
            available: true,
          },
        ],
        nextCursor: 'eyJpZCI6MX0+/=',
        hasMore: true,
      },
    },
  },
  { fn: 'listMySavedItems', label: 'size cut to its integer part', args: [TOKEN, null, 7.9], request: get('/api/v1/me/saved', 'size=7') },
  { fn: 'listMySavedItems', label: 'size below 1 raised to 1', args: [TOKEN, undefined, 0.5], request: get('/api/v1/me/saved', 'size=1') },
  { fn: 'listMySavedItems', label: 'size above 100 cut to 100', args: [TOKEN, undefined, 500], request: get('/api/v1/me/saved', 'size=100') },
  {
    fn: 'listMySavedItems',
    label: 'cursor encoded after the size',
    args: [TOKEN, 'eyJpZCI6MX0+/=', 10],
    request: get('/api/v1/me/saved', 'size=10&cursor=eyJpZCI6MX0%2B%2F%3D'),
  },
  { fn: 'listMySavedItems', label: 'an empty cursor is left out', args: [TOKEN, ''], request: get('/api/v1/me/saved', 'size=20') },

  // Blocks
  {
    fn: 'listMyBlockedBusinesses',
    label: 'defaults',
    args: [TOKEN],
    request: get('/api/v1/me/blocked-businesses', 'page=0&size=20'),
    answer: {
      json: {
        ...emptyPage,
        content: [{ businessId: BUSINESS, businessName: 'Barbearia São Jorge', category: 'BARBER', city: 'São Paulo', state: 'SP' }],
      },
    },
  },
  { fn: 'listMyBlockedBusinesses', label: 'held within bounds (low)', args: [TOKEN, -5, 0], request: get('/api/v1/me/blocked-businesses', 'page=0&size=1') },
  { fn: 'listMyBlockedBusinesses', label: 'held within bounds (high)', args: [TOKEN, 20000, 500], request: get('/api/v1/me/blocked-businesses', 'page=10000&size=100') },
  {
    fn: 'blockUgcAuthor',
    args: [TOKEN, 'PRODUCT_REVIEW', ODD_ID],
    request: send('POST', `/api/v1/ugc/PRODUCT_REVIEW/${ODD_ID_ENCODED}/block-author`),
    answer: { status: 204 },
  },
  {
    fn: 'unblockUser',
    args: [TOKEN, ODD_ID],
    request: send('DELETE', `/api/v1/me/blocked-users/${ODD_ID_ENCODED}`),
    answer: { status: 204 },
  },
  {
    fn: 'listMyBlockedUsers',
    label: 'defaults',
    args: [TOKEN],
    request: get('/api/v1/me/blocked-users', 'page=0&size=20'),
    answer: { json: { ...emptyPage, content: [{ userId: 'u-1', displayName: 'João', blockedAt: '2026-03-05T14:20:00Z' }] } },
  },
  { fn: 'listMyBlockedUsers', label: 'page -5, size 500', args: [TOKEN, -5, 500], request: get('/api/v1/me/blocked-users', 'page=0&size=100') },
  { fn: 'listMyBlockedUsers', label: 'page 20000', args: [TOKEN, 20000], request: get('/api/v1/me/blocked-users', 'page=10000&size=20') },

  // Own sanctions and reports
  {
    fn: 'listMyAccountSanctions',
    label: 'default page',
    args: [TOKEN],
    request: get('/api/v1/me/account-sanctions', 'page=0&size=20'),
    answer: { json: emptyPage },
  },
  { fn: 'listMyAccountSanctions', label: 'negative page raised to 0', args: [TOKEN, -1], request: get('/api/v1/me/account-sanctions', 'page=0&size=20') },
  {
    fn: 'appealAccountSanction',
    args: [TOKEN, ODD_ID, 'Não publiquei esse conteúdo.'],
    request: send('POST', `/api/v1/me/account-sanctions/${ODD_ID_ENCODED}/appeal`, { text: 'Não publiquei esse conteúdo.' }),
    answer: { json: { sanctionId: ODD_ID, appealStatus: 'PENDING', appealDecisionNote: null } },
  },
  {
    fn: 'listMyUserAccountReports',
    label: 'defaults',
    args: [TOKEN],
    request: get('/api/v1/me/user-reports', 'page=0&size=20'),
    answer: { json: emptyPage },
  },
  { fn: 'listMyUserAccountReports', label: 'size 0 raised to 1', args: [TOKEN, -2, 0], request: get('/api/v1/me/user-reports', 'page=0&size=1') },
  { fn: 'listMyUserAccountReports', label: 'size 80 cut to 50, page unbounded', args: [TOKEN, 20000, 80], request: get('/api/v1/me/user-reports', 'page=20000&size=50') },
  {
    fn: 'listMyBusinessPostReports',
    label: 'default page',
    args: [TOKEN],
    request: get('/api/v1/me/post-reports', 'page=0&size=20'),
  },
  { fn: 'listMyBusinessPostReports', label: 'negative page raised to 0', args: [TOKEN, -7], request: get('/api/v1/me/post-reports', 'page=0&size=20') },
];
