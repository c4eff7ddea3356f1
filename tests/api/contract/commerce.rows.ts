/*
 * Describes the HTTP traffic expected from the calls a business owner makes for posts, campaigns,
 * products, reviews and quotes. A row gives a function name and arguments, then either one
 * expected request, with an answer where the row needs a particular one, or a list of exchanges
 * for a call that fetches several pages. Rows with exchanges also state the final outcome, as the
 * resolved value or the name of an error. Small builders put together the repeated paths, requests
 * and page answers, and they take path parts that are already encoded.
 */
import { IMAGE, pageAnswer, type ContractRow, type ExpectedRequest } from './contract';

/**
 * Passed first in each row's arguments. The get and del builders read it from here, so a row
 * needing another token would have to write its request out in full.
 */
const TOKEN = 'owner-id-token.c2lnbmVk';
/**
 * Consists only of hex digits and hyphens, which percent-encoding leaves alone, so the same string
 * works as an argument and inside an expected path.
 */
const BIZ = '3f8e2c1a-7b4d-4e9a-a1c2-5d6e7f8a9b0c';
// A business id with characters that must be encoded in the path.
const ODD_BIZ = 'b 1/ç?';
/**
 * The encoded form of ODD_BIZ, spelled out by hand: the space gives %20, the slash %2F, the ç its
 * two UTF-8 bytes %C3%A7, and the question mark %3F. Left raw, the slash would start a new segment
 * and the question mark would begin the query. Rows pass ODD_BIZ as the argument and this value to
 * owner().
 */
const ODD_BIZ_PATH = 'b%201%2F%C3%A7%3F';
/**
 * An id, not the HTTP method, which the rows write as the string 'POST'. It is the postId of each
 * campaign as well as a path segment in the post rows.
 */
const POST = '9a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d';
/**
 * Used where the id needs no escaping. The update and image rows use 'prod 1' and 'prod/1'
 * instead, expecting prod%201 and prod%2F1.
 */
const PRODUCT = 'c4d5e6f7-1a2b-4c3d-9e8f-7a6b5c4d3e2f';
/**
 * Shared by the product review rows and the business review rows, whose paths differ:
 * /product-reviews/ for one and /reviews/ for the other.
 */
const REVIEW = 'e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b';
/**
 * Third argument when publishing a post, creating a campaign or appealing a suspension, but fourth
 * in submitBusinessPostAppeal, after the post id. The suspension appeal also accepts undefined
 * there, and its request then has no idempotencyKey. The supplement call takes no key at all.
 */
const KEY = 'idem-5b0c2f0e-9d7a-4a61-b3e2-8f1c6d4a2e90';

/**
 * Inserts the id without encoding it, so callers must hand in the escaped form:
 * owner(ODD_BIZ_PATH) is right, while owner(ODD_BIZ) would put a raw space and slash into the
 * expectation. Called with no argument it gives the path for BIZ.
 */
const owner = (businessId = BIZ) => `/api/v1/owner/businesses/${businessId}`;
/**
 * The search argument is a finished query string without a leading question mark, for example
 * 'status=PENDING_BUSINESS&page=0&size=50'. Keeping it apart from the path lets a row state the
 * limits after clamping, such as page=0 for an argument of -3.
 */
const get = (path: string, search = ''): ExpectedRequest => ({ method: 'GET', path, search, token: TOKEN });
/**
 * Expects neither a body nor a key. Rows add their own answer, since some deletions return 204 and
 * removing a product image returns the product as JSON.
 */
const del = (path: string): ExpectedRequest => ({ method: 'DELETE', path, token: TOKEN });

/**
 * Takes totalPages and last separately so that a row can make them disagree. One walk gets
 * last=true on page 1 of 3 and must stop there; another gets a count of 9 on its second page after
 * the first page said 2, and must still stop after two requests.
 */
const page = (content: unknown[], pageNumber: number, totalPages: number, last: boolean) =>
  pageAnswer(content, { page: pageNumber, totalPages, last });
/**
 * Builds a new object on each call, so the campaigns in resolves equal those in the pages by
 * value, not by identity. Only the id varies: durationDays stays 7 even in the answer to the
 * create row, which asks for 30.
 */
const campaign = (id: string) => ({ id, businessId: BIZ, postId: POST, durationDays: 7, creativeStatus: 'APPROVED' });
/**
 * Evaluated while the module loads, so it has to stay below owner, a const that cannot be called
 * before its own line has run. It covers BIZ only; rows for ODD_BIZ build their path themselves.
 */
const campaignsPath = `${owner()}/promotion-campaigns`;
/**
 * One step of a page walk for BIZ. The page number is given twice, here for the request and again
 * inside page() for the answer, and the two should agree: campaignPage(1, page([...], 1, 3,
 * false)) expects page=1 and answers as page 1 of 3. Size is fixed at 20, so a walk that asked for
 * another size would not match.
 */
const campaignPage = (pageNumber: number, answer: ReturnType<typeof page>) => ({
  request: get(campaignsPath, `page=${pageNumber}&size=20`),
  answer: { json: answer },
});

/**
 * Base for the update row, which spreads it and then replaces the null description with text, once
 * in the arguments and once in the expected body. Both copies need the same override. The price is
 * sent as the number 39.9, and the create row shows that null is sent when no price is set.
 */
const product = {
  name: 'Pomada modeladora',
  description: null,
  price: 39.9,
  isActive: true,
};

/**
 * The listAllOwnerPromotionCampaigns rows fix how pages are merged: c-1, c-2, then c-3, then c-1,
 * c-4 resolve to c-1 to c-4, in order of first sight. An empty page ends the walk, but a 204 must
 * fail with UnreadableRecordError instead of passing for an empty list. Limits vary by list:
 * products cap page at 10000 and size at 100, reviews cut size 500 to 50, and quotes send page -1
 * unchanged. In multipart rows numbers become text, so focusX 0.5 is '0.5' and 0 is still sent,
 * while an undefined service has no part.
 */
export const rows: ContractRow[] = [
  // ---- Posts and appeals ----
  {
    fn: 'listOwnerBusinessPosts',
    label: 'default page, encoded business id',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/posts`, 'page=0&size=20'),
  },
  {
    fn: 'listOwnerBusinessPosts',
    label: 'negative page raised to 0',
    args: [TOKEN, BIZ, -3],
    request: get(`${owner()}/posts`, 'page=0&size=20'),
  },
  {
    fn: 'listOwnerBusinessPosts',
    label: 'page 4',
    args: [TOKEN, BIZ, 4],
    request: get(`${owner()}/posts`, 'page=4&size=20'),
  },
  {
    fn: 'publishBusinessPost',
    label: 'with a linked service',
    args: [TOKEN, BIZ, KEY, IMAGE, 'Degradê navalhado', 'svc-1', 0.5, 1],
    gated: true,
    request: {
      method: 'POST',
      path: `${owner()}/posts`,
      token: TOKEN,
      idempotencyKey: KEY,
      parts: [
        ['caption', 'Degradê navalhado'],
        ['serviceId', 'svc-1'],
        ['focusX', '0.5'],
        ['focusY', '1'],
        ['image', { fileName: 'post.jpg' }],
      ],
    },
  },
  {
    fn: 'publishBusinessPost',
    label: 'without a service',
    args: [TOKEN, ODD_BIZ, KEY, IMAGE, '', undefined, 0, 0.25],
    gated: true,
    request: {
      method: 'POST',
      path: `${owner(ODD_BIZ_PATH)}/posts`,
      token: TOKEN,
      idempotencyKey: KEY,
      parts: [
        ['caption', ''],
        ['focusX', '0'],
        ['focusY', '0.25'],
        ['image', { fileName: 'post.jpg' }],
      ],
    },
  },
  {
    fn: 'updateBusinessPost',
    label: 'with a linked service',
    args: [TOKEN, BIZ, 'post 1', { caption: 'Nova legenda', serviceId: 'svc-2' }],
    gated: true,
    request: {
      method: 'PUT',
      path: `${owner()}/posts/post%201`,
      token: TOKEN,
      body: { caption: 'Nova legenda', serviceId: 'svc-2' },
    },
    answer: { status: 204 },
  },
  {
    fn: 'updateBusinessPost',
    label: 'service unlinked is sent as null',
    args: [TOKEN, BIZ, POST, { caption: 'Só a legenda', serviceId: null }],
    gated: true,
    request: {
      method: 'PUT',
      path: `${owner()}/posts/${POST}`,
      token: TOKEN,
      body: { caption: 'Só a legenda', serviceId: null },
    },
  },
  {
    fn: 'archiveBusinessPost',
    args: [TOKEN, BIZ, POST],
    request: { method: 'POST', path: `${owner()}/posts/${POST}/archive`, token: TOKEN },
  },
  {
    fn: 'submitBusinessPostAppeal',
    label: 'with evidence',
    args: [TOKEN, BIZ, POST, KEY, 'A foto é do nosso salão.', IMAGE],
    request: {
      method: 'POST',
      path: `${owner()}/posts/${POST}/appeal`,
      token: TOKEN,
      idempotencyKey: KEY,
      parts: [
        ['explanation', 'A foto é do nosso salão.'],
        ['evidence', { fileName: 'evidence.jpg' }],
      ],
    },
    answer: { status: 201, json: { id: 'ap-1', status: 'PENDING' } },
  },
  {
    fn: 'submitBusinessPostAppeal',
    label: 'without evidence, key still sent',
    args: [TOKEN, ODD_BIZ, 'p/2', KEY, 'Sem imagem.'],
    request: {
      method: 'POST',
      path: `${owner(ODD_BIZ_PATH)}/posts/p%2F2/appeal`,
      token: TOKEN,
      idempotencyKey: KEY,
      parts: [['explanation', 'Sem imagem.']],
    },
  },
  {
    fn: 'getOwnerBusinessPostAppeal',
    args: [TOKEN, BIZ, 'post#3'],
    request: get(`${owner()}/posts/post%233/appeal`),
    answer: { json: { id: 'ap-1', status: 'IN_REVIEW', explanation: 'x', decisionNote: null } },
  },
  {
    fn: 'submitBusinessSuspensionAppeal',
    label: 'with key and evidence',
    args: [TOKEN, BIZ, KEY, 'Regularizamos o alvará.', IMAGE],
    request: {
      method: 'POST',
      path: `${owner()}/suspension-appeal`,
      token: TOKEN,
      idempotencyKey: KEY,
      parts: [
        ['explanation', 'Regularizamos o alvará.'],
        ['evidence', { fileName: 'evidence.jpg' }],
      ],
    },
  },
  {
    fn: 'submitBusinessSuspensionAppeal',
    label: 'without key or evidence',
    args: [TOKEN, ODD_BIZ, undefined, 'Pedimos revisão.'],
    request: {
      method: 'POST',
      path: `${owner(ODD_BIZ_PATH)}/suspension-appeal`,
      token: TOKEN,
      parts: [['explanation', 'Pedimos revisão.']],
    },
  },
  {
    fn: 'getOwnerBusinessSuspensionAppeal',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/suspension-appeal`),
    answer: { json: { id: 'sa-1', status: 'SUPPLEMENT_REQUESTED', supplementDueAt: '2026-01-05T12:00:00Z' } },
  },
  {
    fn: 'submitBusinessSuspensionAppealSupplement',
    label: 'never sends a key',
    args: [TOKEN, BIZ, 'sa 1', 'Segue o documento.', IMAGE],
    request: {
      method: 'POST',
      path: `${owner()}/suspension-appeal/sa%201/supplement`,
      token: TOKEN,
      parts: [
        ['explanation', 'Segue o documento.'],
        ['evidence', { fileName: 'evidence.jpg' }],
      ],
    },
  },

  // ---- Promotion campaigns ----
  {
    fn: 'listOwnerPromotionCampaigns',
    label: 'default page',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/promotion-campaigns`, 'page=0&size=20'),
  },
  {
    fn: 'listOwnerPromotionCampaigns',
    label: 'negative page raised to 0',
    args: [TOKEN, BIZ, -1],
    request: get(campaignsPath, 'page=0&size=20'),
  },
  {
    fn: 'listOwnerPromotionCampaigns',
    label: 'page 2',
    args: [TOKEN, BIZ, 2],
    request: get(campaignsPath, 'page=2&size=20'),
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'three pages, a repeated id dropped',
    args: [TOKEN, BIZ],
    exchanges: [
      campaignPage(0, page([campaign('c-1'), campaign('c-2')], 0, 3, false)),
      campaignPage(1, page([campaign('c-3')], 1, 3, false)),
      campaignPage(2, page([campaign('c-1'), campaign('c-4')], 2, 3, true)),
    ],
    resolves: [campaign('c-1'), campaign('c-2'), campaign('c-3'), campaign('c-4')],
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'stops after a page that says last',
    args: [TOKEN, BIZ],
    exchanges: [
      campaignPage(0, page([campaign('c-1')], 0, 3, false)),
      campaignPage(1, page([campaign('c-2')], 1, 3, true)),
    ],
    resolves: [campaign('c-1'), campaign('c-2')],
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'stops at an empty page',
    args: [TOKEN, BIZ],
    exchanges: [campaignPage(0, page([campaign('c-1')], 0, 4, false)), campaignPage(1, page([], 1, 4, false))],
    resolves: [campaign('c-1')],
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'the first page count bounds the walk',
    args: [TOKEN, BIZ],
    exchanges: [
      campaignPage(0, page([campaign('c-1')], 0, 2, false)),
      campaignPage(1, page([campaign('c-2')], 1, 9, false)),
    ],
    resolves: [campaign('c-1'), campaign('c-2')],
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'one page costs one request',
    args: [TOKEN, ODD_BIZ],
    exchanges: [
      {
        request: get(`${owner(ODD_BIZ_PATH)}/promotion-campaigns`, 'page=0&size=20'),
        answer: { json: page([campaign('c-1'), campaign('c-2')], 0, 1, true) },
      },
    ],
    resolves: [campaign('c-1'), campaign('c-2')],
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'no pages cost one request',
    args: [TOKEN, BIZ],
    exchanges: [campaignPage(0, page([], 0, 0, true))],
    resolves: [],
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'an empty page is no campaigns',
    args: [TOKEN, BIZ],
    exchanges: [{ request: get(campaignsPath, 'page=0&size=20'), answer: { json: pageAnswer([]) } }],
    resolves: [],
  },
  {
    fn: 'listAllOwnerPromotionCampaigns',
    label: 'an empty answer is unreadable, never no campaigns',
    args: [TOKEN, BIZ],
    exchanges: [{ request: get(campaignsPath, 'page=0&size=20'), answer: { status: 204 } }],
    failsWith: 'UnreadableRecordError',
  },
  {
    fn: 'createOwnerPromotionCampaign',
    args: [TOKEN, BIZ, KEY, { postId: POST, durationDays: 30 }],
    request: {
      method: 'POST',
      path: campaignsPath,
      token: TOKEN,
      idempotencyKey: KEY,
      body: { postId: POST, durationDays: 30 },
    },
    answer: { status: 201, json: campaign('c-9') },
  },
  {
    fn: 'getOwnerPromotionPurchaseConfig',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/promotion-campaigns/purchase-config`),
    answer: { json: { available: true, products: { '7': 'promo_7_dias', '30': null } } },
  },
  {
    fn: 'verifyOwnerPromotionPurchase',
    args: [TOKEN, BIZ, 'c 9', 'gp-token.AO-J1Oz'],
    request: {
      method: 'POST',
      path: `${campaignsPath}/c%209/purchase`,
      token: TOKEN,
      body: { purchaseToken: 'gp-token.AO-J1Oz' },
    },
    answer: { json: { state: 'VERIFIED', campaign: campaign('c 9') } },
  },

  // ---- Products ----
  {
    fn: 'listOwnerBusinessProducts',
    label: 'defaults',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/products`, 'page=0&size=20'),
  },
  {
    fn: 'listOwnerBusinessProducts',
    label: 'page and size held to their upper bounds',
    args: [TOKEN, BIZ, 20000, 1000],
    request: get(`${owner()}/products`, 'page=10000&size=100'),
  },
  {
    fn: 'listOwnerBusinessProducts',
    label: 'page and size held to their lower bounds',
    args: [TOKEN, BIZ, -2, 0],
    request: get(`${owner()}/products`, 'page=0&size=1'),
  },
  {
    fn: 'createOwnerBusinessProduct',
    label: 'price to be agreed and no description',
    args: [TOKEN, BIZ, { name: 'Kit barba', description: null, price: null, isActive: false }],
    gated: true,
    request: {
      method: 'POST',
      path: `${owner()}/products`,
      token: TOKEN,
      body: { name: 'Kit barba', description: null, price: null, isActive: false },
    },
    answer: { status: 201, json: { id: PRODUCT, name: 'Kit barba', price: null, isActive: false } },
  },
  {
    fn: 'updateOwnerBusinessProduct',
    args: [TOKEN, ODD_BIZ, 'prod 1', { ...product, description: 'Fixação média.' }],
    gated: true,
    request: {
      method: 'PUT',
      path: `${owner(ODD_BIZ_PATH)}/products/prod%201`,
      token: TOKEN,
      body: { ...product, description: 'Fixação média.' },
    },
  },
  {
    fn: 'deactivateOwnerBusinessProduct',
    args: [TOKEN, BIZ, PRODUCT],
    request: del(`${owner()}/products/${PRODUCT}`),
    answer: { status: 204 },
  },
  {
    fn: 'uploadOwnerBusinessProductImage',
    args: [TOKEN, BIZ, 'prod/1', IMAGE],
    gated: true,
    request: {
      method: 'POST',
      path: `${owner()}/products/prod%2F1/image`,
      token: TOKEN,
      parts: [['image', { fileName: 'product.jpg' }]],
    },
    answer: { json: { id: 'prod/1', imagePreviewUrl: '/api/v1/media/m1/preview' } },
  },
  {
    fn: 'removeOwnerBusinessProductImage',
    args: [TOKEN, BIZ, 'prod 1'],
    request: del(`${owner()}/products/prod%201/image`),
    answer: { json: { id: 'prod 1', imagePreviewUrl: null, imageOriginalUrl: null } },
  },

  // ---- Purchase confirmations and replies to reviews ----
  {
    fn: 'listOwnerProductPurchaseConfirmations',
    label: 'default status',
    args: [TOKEN, BIZ],
    request: get(`${owner()}/product-purchase-confirmations`, 'status=PENDING_BUSINESS&page=0&size=50'),
  },
  {
    fn: 'listOwnerProductPurchaseConfirmations',
    label: 'given status',
    args: [TOKEN, ODD_BIZ, 'PURCHASE_CONTESTED'],
    request: get(`${owner(ODD_BIZ_PATH)}/product-purchase-confirmations`, 'status=PURCHASE_CONTESTED&page=0&size=50'),
  },
  {
    fn: 'decideProductPurchaseConfirmation',
    label: 'confirmed without a note',
    args: [TOKEN, BIZ, 'conf 1', true, null],
    request: {
      method: 'POST',
      path: `${owner()}/product-purchase-confirmations/conf%201/decision`,
      token: TOKEN,
      body: { confirmed: true, note: null },
    },
    answer: { status: 204 },
  },
  {
    fn: 'decideProductPurchaseConfirmation',
    label: 'contested with a note',
    args: [TOKEN, BIZ, 'conf-2', false, 'Pedido não localizado.'],
    request: {
      method: 'POST',
      path: `${owner()}/product-purchase-confirmations/conf-2/decision`,
      token: TOKEN,
      body: { confirmed: false, note: 'Pedido não localizado.' },
    },
  },
  {
    fn: 'listOwnerProductReviews',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/product-reviews`, 'page=0&size=50'),
    answer: { json: { content: [{ id: REVIEW, productName: 'Kit barba', rating: 5 }], totalReviews: 1 } },
  },
  {
    fn: 'saveOwnerProductReviewResponse',
    args: [TOKEN, BIZ, 'rev 1', 'Obrigado pela confiança!'],
    gated: true,
    request: {
      method: 'PUT',
      path: `${owner()}/product-reviews/rev%201/response`,
      token: TOKEN,
      body: { text: 'Obrigado pela confiança!' },
    },
  },
  {
    fn: 'deleteOwnerProductReviewResponse',
    args: [TOKEN, BIZ, REVIEW],
    request: del(`${owner()}/product-reviews/${REVIEW}/response`),
    answer: { status: 204 },
  },
  {
    fn: 'listOwnerBusinessReviews',
    label: 'defaults',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/reviews`, 'page=0&size=20'),
  },
  {
    fn: 'listOwnerBusinessReviews',
    label: 'size held to 50, page raised to 0',
    args: [TOKEN, BIZ, -1, 500],
    request: get(`${owner()}/reviews`, 'page=0&size=50'),
  },
  {
    fn: 'listOwnerBusinessReviews',
    label: 'size raised to 1',
    args: [TOKEN, BIZ, 3, 0],
    request: get(`${owner()}/reviews`, 'page=3&size=1'),
  },
  {
    fn: 'upsertOwnerBusinessReviewResponse',
    args: [TOKEN, ODD_BIZ, REVIEW, 'Volte sempre!'],
    gated: true,
    request: {
      method: 'PUT',
      path: `${owner(ODD_BIZ_PATH)}/reviews/${REVIEW}/response`,
      token: TOKEN,
      body: { text: 'Volte sempre!' },
    },
  },
  {
    fn: 'deleteOwnerBusinessReviewResponse',
    args: [TOKEN, BIZ, 'rev 2'],
    request: del(`${owner()}/reviews/rev%202/response`),
    answer: { status: 204 },
  },

  // ---- Quotes ----
  {
    fn: 'listOwnerQuotes',
    label: 'default page',
    args: [TOKEN, ODD_BIZ],
    request: get(`${owner(ODD_BIZ_PATH)}/quotes`, 'page=0&size=20'),
  },
  {
    fn: 'listOwnerQuotes',
    label: 'page passed as given',
    args: [TOKEN, BIZ, -1],
    request: get(`${owner()}/quotes`, 'page=-1&size=20'),
  },
  {
    fn: 'proposeQuote',
    label: 'with a message',
    args: [TOKEN, BIZ, 'quote 1', { amount: 150.5, message: 'Inclui lavagem.' }],
    request: {
      method: 'POST',
      path: `${owner()}/quotes/quote%201/proposal`,
      token: TOKEN,
      body: { amount: 150.5, message: 'Inclui lavagem.' },
    },
    answer: { json: { id: 'quote 1', status: 'RESPONDED', proposalAmount: 150.5 } },
  },
  {
    fn: 'proposeQuote',
    label: 'without a message',
    args: [TOKEN, BIZ, 'q-2', { amount: 99999999.99, message: null }],
    request: {
      method: 'POST',
      path: `${owner()}/quotes/q-2/proposal`,
      token: TOKEN,
      body: { amount: 99999999.99, message: null },
    },
  },
];
