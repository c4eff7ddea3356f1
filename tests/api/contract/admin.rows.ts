/*
 * Lists the HTTP exchanges expected of the admin API client as plain data. Each row names a client
 * function, the arguments to call it with and the request that call has to produce, and many rows
 * add the answer served back. Small builders shape the requests and paged answers, two mapped
 * lists turn bare status and action words into rows, and one exported array gathers them all. The
 * expected paths, queries and bodies are written out as literals, so the table states the wire
 * format independently of the code that builds it. Nothing here sends a request or holds state
 * that changes.
 */
import { pageAnswer, type ContractRow } from './contract';

/**
 * Every row passes this as the first argument and expects the same text back in the request's
 * token field. The get and post builders fill it in by themselves, while the PUT rows, which are
 * written out whole, have to repeat it.
 */
const TOKEN = 'admin-id-token';
/**
 * Prefix of every expected path in this table. It is already URL-safe and is joined in as it
 * stands, so only the segments after it need an encoded form.
 */
const A = '/api/v1/admin';

// Ids with a space and a slash prove that path segments are encoded.
const REQUEST_ID = 'b1f0 7c2e/41aa';
/**
 * The path form of the id above: the space becomes %20 and the slash %2F. Left raw, the slash
 * would split the id into two segments, "b1f0 7c2e" and "41aa", and the request would reach
 * another route. It is a literal rather than a call to an encoder, so a change in how the client
 * encodes shows up as a difference. The arguments and the JSON answers keep the raw id, because
 * encoding belongs to the path alone.
 */
const REQUEST_PATH = 'b1f0%207c2e%2F41aa';
/**
 * Holds only hex digits and hyphens, which percent-encoding leaves alone, so the same constant
 * serves as argument, path segment and answer id. An id with a space or an accent put here would
 * break the rows that place it straight in the path; the dispute row with "disp 2" covers the
 * encoded case.
 */
const DISPUTE_ID = 'd4e2c9a0-5b1f-4c3e-9a77-1f2e3d4c5b6a';
/**
 * Shared by the reports on businesses, accounts and posts, and named as the reportId inside a post
 * appeal's answer. Use this raw form in arguments and answers and the encoded one below in paths;
 * changing one means changing the other.
 */
const REPORT_ID = 'r 9c1d-77ab';
/**
 * In a path a space has to be %20. A plus sign stands for a space only in form-encoded queries, as
 * in the dispute listing that expects IN+REVIEW; in a path it would be a literal plus and name a
 * different id.
 */
const REPORT_PATH = 'r%209c1d-77ab';
/**
 * Adds a letter outside ASCII to the space, so the offer rows also depend on the id being encoded
 * as UTF-8. The update rows and the publish, pause and archive rows all take it as their second
 * argument.
 */
const OFFER_ID = 'oferta são-paulo 01';
/**
 * The letter ã is one character but two bytes in UTF-8, C3 and A3, so it becomes %C3%A3. The
 * hyphen is unreserved and stays. The ending "%2001" is the escape %20 followed by the digits 01,
 * since an escape takes exactly two hex digits.
 */
const OFFER_PATH = 'oferta%20s%C3%A3o-paulo%2001';

/**
 * Builds a paged answer whose size defaults to 20, the size most listings here ask for. Rows whose
 * request ends up with another size pass it along, such as page([], 1) for a probe with size=1 or
 * page([], 50) for the post appeals, so the answer agrees with the request. Keep the two in step
 * when a row's expected size changes.
 */
const page = (content: unknown[], size = 20) => pageAnswer(content, { size });

/**
 * The search text is the query without its question mark, already encoded, and stays empty for
 * reads of a single item. Its parameters stand in the order each listing uses, which is not the
 * same throughout: business applications expect status before page and size, while disputes,
 * reports and offers expect it after them. Don't reorder them to look alike.
 */
const get = (path: string, search = '') => ({ method: 'GET', path, search, token: TOKEN });
/**
 * Takes no search text, as no POST in this table carries a query. Called without a body, it still
 * returns a body key, holding undefined; the offer status rows use it that way. A body that is
 * given is the exact JSON content expected, so a field the client must leave out has to be absent
 * here, and one it must send as null has to be written as null.
 */
const post = (path: string, body?: unknown) => ({ method: 'POST', path, token: TOKEN, body });

/**
 * A complete offer, used both as the argument and as the expected body of the create row and of
 * one update row, so those rows demand that the client passes every field through unchanged. Its
 * null fields are part of that: originalPrice, couponCode and endsAt go out as null instead of
 * being dropped. The create answer spreads it too, between an id and a status. All these places
 * share one object, so never change it in place; derive a variant by copying, as the next
 * statement does.
 */
const offer = {
  title: 'Fone sem fio',
  merchantName: 'Loja Parceira',
  description: 'Bateria de 30 horas.',
  category: 'TECHNOLOGY',
  imageUrl: 'https://cdn.example.com/a.jpg',
  imageUrls: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'],
  destinationUrl: 'https://loja.example.com/p/1?aff=zelvo',
  price: 199.9,
  originalPrice: null,
  couponCode: null,
  ctaLabel: 'Ver oferta',
  editorialPosition: 10,
  startsAt: '2026-03-01T03:00:00Z',
  endsAt: null,
};
/**
 * Copies the offer without its imageUrls key, leaving 13 of the 14 fields; the single imageUrl
 * stays. The key is really absent rather than undefined or null, and that is what the update row
 * needs, because a missing gallery means "unchanged" there, while a list that is present is sent.
 * The original object keeps its gallery, so the row that sends it is unaffected.
 */
const { imageUrls: _unchangedGallery, ...offerWithoutGallery } = offer;

// Statuses and actions that travel as bare words: each valid one goes out exactly as given.
const applicationStatusRows: ContractRow[] = ['PENDING_REVIEW', 'NEEDS_INFORMATION', 'APPROVED', 'REJECTED'].map(
  (status) => ({
    fn: 'listAdminBusinessApplications',
    label: `status ${status}`,
    args: [TOKEN, status, 0, 20],
    request: get(`${A}/business-applications`, `status=${status}&page=0&size=20`),
    answer: { json: page([{ id: 'app-1', status }]) },
  }),
);
/**
 * Each word is used three times: as the label, as the third argument and as the last path segment.
 * For "pause" the row expects a POST to the offer's encoded path followed by /pause, with no body,
 * and answers 204. Another action fits here only if its argument and its path segment are the same
 * word and it also sends no body.
 */
const offerActionRows: ContractRow[] = ['publish', 'pause', 'archive'].map((action) => ({
  fn: 'setAdminEditorialOfferStatus',
  label: action,
  args: [TOKEN, OFFER_ID, action],
  request: post(`${A}/offers/${OFFER_PATH}/${action}`),
  answer: { status: 204 },
}));

/**
 * Several rows may share one function, and the label tells them apart. Paging limits differ by
 * listing, so don't copy an expectation across: disputes turn size 200 into 50, post reports keep
 * 100 and turn 101 into 100, and business applications send page -1 and size 500 untouched.
 * Encoding differs as well: "IN REVIEW" becomes IN+REVIEW for disputes, but "NO ACTION" becomes
 * NO%20ACTION for business account reports. An empty status disappears from the query, whereas a
 * blank or missing campaign note is sent as null. A row without an answer states only its request.
 */
export const rows: ContractRow[] = [
  // Account deletion requests and sanction appeals
  {
    fn: 'listAdminAccountDeletionRequests',
    args: [TOKEN],
    request: get(`${A}/account-deletion-requests`, 'page=0&size=20'),
    answer: { json: page([{ requestId: 'req-1', status: 'RECEIVED', requestedAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z' }]) },
  },
  {
    fn: 'listAdminAccountDeletionRequests',
    label: 'a negative page asks for page 0',
    args: [TOKEN, -2],
    request: get(`${A}/account-deletion-requests`, 'page=0&size=20'),
  },
  {
    fn: 'startAdminAccountDeletionReview',
    args: [TOKEN, REQUEST_ID],
    request: post(`${A}/account-deletion-requests/${REQUEST_PATH}/review`, { action: 'START_REVIEW' }),
    answer: { json: { requestId: REQUEST_ID, status: 'IN_REVIEW' } },
  },
  {
    fn: 'completeAdminAccountDeletion',
    args: [TOKEN, REQUEST_ID],
    request: post(`${A}/account-deletion-requests/${REQUEST_PATH}/review`, { action: 'COMPLETE_DELETION' }),
    answer: { json: { requestId: REQUEST_ID, status: 'COMPLETED' } },
  },
  {
    fn: 'listAdminAccountSanctionAppeals',
    args: [TOKEN, 3],
    request: get(`${A}/account-sanction-appeals`, 'page=3&size=20'),
    answer: { json: page([{ sanctionId: 's-1', level: 'BAN', reasonNote: 'Golpe', appealText: 'Não fui eu' }]) },
  },
  {
    fn: 'listAdminAccountSanctionAppeals',
    label: 'default and negative pages ask for page 0',
    args: [TOKEN, -1],
    request: get(`${A}/account-sanction-appeals`, 'page=0&size=20'),
  },
  {
    fn: 'decideAdminAccountSanctionAppeal',
    args: [TOKEN, 'sanção 7', { accept: true, note: 'Sanção anulada após revisão.' }],
    request: post(`${A}/account-sanctions/san%C3%A7%C3%A3o%207/appeal-decision`, {
      accept: true,
      note: 'Sanção anulada após revisão.',
    }),
    answer: { status: 204 },
  },

  // Appointment outcome disputes and business applications
  {
    fn: 'listAdminAppointmentOutcomeDisputes',
    label: 'the account hub probe',
    args: [TOKEN, 'PENDING', 0, 1],
    request: get(`${A}/appointment-outcome-disputes`, 'page=0&size=1&status=PENDING'),
    answer: { json: page([], 1) },
  },
  {
    fn: 'listAdminAppointmentOutcomeDisputes',
    label: 'no status leaves only page and size',
    args: [TOKEN],
    request: get(`${A}/appointment-outcome-disputes`, 'page=0&size=20'),
  },
  {
    fn: 'listAdminAppointmentOutcomeDisputes',
    label: 'an empty status is left out, size 0 asks for 1, a negative page for 0',
    args: [TOKEN, '', -4, 0],
    request: get(`${A}/appointment-outcome-disputes`, 'page=0&size=1'),
  },
  {
    fn: 'listAdminAppointmentOutcomeDisputes',
    label: 'size 200 asks for 50; the form encoder turns a space into +',
    args: [TOKEN, 'IN REVIEW', 2, 200],
    request: get(`${A}/appointment-outcome-disputes`, 'page=2&size=50&status=IN+REVIEW'),
  },
  {
    fn: 'getAdminAppointmentOutcomeDispute',
    args: [TOKEN, DISPUTE_ID],
    request: get(`${A}/appointment-outcome-disputes/${DISPUTE_ID}`),
    answer: { json: { id: DISPUTE_ID, status: 'IN_REVIEW', evidenceAvailable: true } },
  },
  {
    fn: 'decideAdminAppointmentOutcomeDispute',
    label: 'a supplement request names the party',
    args: [TOKEN, 'disp 2', { action: 'REQUEST_SUPPLEMENT', note: 'Envie o comprovante.', requestedParty: 'BUSINESS' }],
    request: post(`${A}/appointment-outcome-disputes/disp%202/decision`, {
      action: 'REQUEST_SUPPLEMENT',
      note: 'Envie o comprovante.',
      requestedParty: 'BUSINESS',
    }),
    answer: { json: { id: 'disp 2', status: 'SUPPLEMENT_REQUESTED' } },
  },
  {
    fn: 'decideAdminAppointmentOutcomeDispute',
    label: 'a final decision sends no party',
    args: [TOKEN, DISPUTE_ID, { action: 'ACCEPT', note: 'Atendimento não ocorreu.' }],
    request: post(`${A}/appointment-outcome-disputes/${DISPUTE_ID}/decision`, {
      action: 'ACCEPT',
      note: 'Atendimento não ocorreu.',
    }),
    answer: { json: { id: DISPUTE_ID, status: 'ACCEPTED' } },
  },
  {
    fn: 'listAdminBusinessApplications',
    label: 'defaults',
    args: [TOKEN],
    request: get(`${A}/business-applications`, 'status=PENDING_REVIEW&page=0&size=20'),
    answer: { json: page([]) },
  },
  {
    fn: 'listAdminBusinessApplications',
    label: 'page and size go unclamped',
    args: [TOKEN, 'NEEDS_INFORMATION', -1, 500],
    request: get(`${A}/business-applications`, 'status=NEEDS_INFORMATION&page=-1&size=500'),
  },
  ...applicationStatusRows,
  {
    fn: 'decideBusinessApplication',
    label: 'an approval carries the time zone',
    args: [TOKEN, 'app 1', { action: 'APPROVE', note: 'Documentação conferida.', timeZone: 'America/Sao_Paulo' }],
    request: post(`${A}/business-applications/app%201/decision`, {
      action: 'APPROVE',
      note: 'Documentação conferida.',
      timeZone: 'America/Sao_Paulo',
    }),
    answer: { status: 204 },
  },
  {
    fn: 'decideBusinessApplication',
    label: 'a rejection sends no time zone',
    args: [TOKEN, 'app-2', { action: 'REJECT', note: 'Categoria não atendida.' }],
    request: post(`${A}/business-applications/app-2/decision`, { action: 'REJECT', note: 'Categoria não atendida.' }),
    answer: { json: { id: 'app-2', status: 'REJECTED' } },
  },

  // Reports against businesses, accounts and posts
  {
    fn: 'listAdminBusinessAccountReports',
    label: 'size 0 asks for 1; a status is percent-encoded',
    args: [TOKEN, 'NO ACTION', -1, 0],
    request: get(`${A}/business-account-reports`, 'page=0&size=1&status=NO%20ACTION'),
    answer: { json: page([], 1) },
  },
  {
    fn: 'listAdminBusinessAccountReports',
    label: 'no status; size 80 asks for 50',
    args: [TOKEN, undefined, 1, 80],
    request: get(`${A}/business-account-reports`, 'page=1&size=50'),
  },
  {
    fn: 'getAdminBusinessAccountReport',
    args: [TOKEN, REPORT_ID],
    request: get(`${A}/business-account-reports/${REPORT_PATH}`),
    answer: { json: { id: REPORT_ID, status: 'PENDING', reason: 'SPAM' } },
  },
  {
    fn: 'decideAdminBusinessAccountReport',
    args: [TOKEN, REPORT_ID, { status: 'VIOLATION_CONFIRMED', decisionNote: 'Perfil falso confirmado.' }],
    request: post(`${A}/business-account-reports/${REPORT_PATH}/decision`, {
      status: 'VIOLATION_CONFIRMED',
      decisionNote: 'Perfil falso confirmado.',
    }),
    answer: { json: { id: REPORT_ID, status: 'VIOLATION_CONFIRMED' } },
  },
  {
    fn: 'listAdminUserAccountReports',
    label: 'the account hub probe',
    args: [TOKEN, 'PENDING', 0, 1],
    request: get(`${A}/user-reports`, 'page=0&size=1&status=PENDING'),
    answer: { json: page([], 1) },
  },
  {
    fn: 'listAdminUserAccountReports',
    label: 'an empty status is left out; size 51 asks for 50',
    args: [TOKEN, '', 0, 51],
    request: get(`${A}/user-reports`, 'page=0&size=50'),
  },
  {
    fn: 'getAdminUserAccountReport',
    args: [TOKEN, REPORT_ID],
    request: get(`${A}/user-reports/${REPORT_PATH}`),
    answer: { json: { id: REPORT_ID, status: 'PENDING', sourceType: 'BUSINESS_POST' } },
  },
  {
    fn: 'decideAdminUserAccountReport',
    args: [TOKEN, REPORT_ID, { status: 'NO_ACTION', decisionNote: 'Sem infração.' }],
    request: post(`${A}/user-reports/${REPORT_PATH}/decision`, { status: 'NO_ACTION', decisionNote: 'Sem infração.' }),
    answer: { json: { id: REPORT_ID, status: 'NO_ACTION' } },
  },
  {
    fn: 'listAdminBusinessPostReports',
    label: 'the account hub probe',
    args: [TOKEN, 'PENDING', 0, 1],
    request: get(`${A}/post-reports`, 'page=0&size=1&status=PENDING'),
    answer: { json: page([], 1) },
  },
  {
    fn: 'listAdminBusinessPostReports',
    label: 'sizes up to 100 are kept',
    args: [TOKEN, undefined, 0, 100],
    request: get(`${A}/post-reports`, 'page=0&size=100'),
  },
  {
    fn: 'listAdminBusinessPostReports',
    label: 'size 101 asks for 100',
    args: [TOKEN, 'IN_REVIEW', -3, 101],
    request: get(`${A}/post-reports`, 'page=0&size=100&status=IN_REVIEW'),
  },
  {
    fn: 'getAdminBusinessPostReport',
    args: [TOKEN, REPORT_ID],
    request: get(`${A}/post-reports/${REPORT_PATH}`),
    answer: { json: { id: REPORT_ID, status: 'PENDING', priority: 'URGENT' } },
  },
  {
    fn: 'decideAdminBusinessPostReport',
    args: [TOKEN, REPORT_ID, { action: 'REMOVE', urgent: true, note: 'Risco imediato a terceiros confirmado.' }],
    request: post(`${A}/post-reports/${REPORT_PATH}/decision`, {
      action: 'REMOVE',
      urgent: true,
      note: 'Risco imediato a terceiros confirmado.',
    }),
    answer: { json: { id: REPORT_ID, status: 'REMOVED' } },
  },
  {
    fn: 'setAdminBusinessPostRetentionHold',
    args: [TOKEN, REPORT_ID, { held: false, reason: 'Processo encerrado.' }],
    request: {
      method: 'PUT',
      path: `${A}/post-reports/${REPORT_PATH}/retention-hold`,
      token: TOKEN,
      body: { held: false, reason: 'Processo encerrado.' },
    },
    answer: { json: { id: REPORT_ID, retentionHoldSetAt: null } },
  },

  // Appeals
  {
    fn: 'listAdminBusinessPostAppeals',
    label: 'a status goes first, then the fixed page',
    args: [TOKEN, 'ACCEPTED'],
    request: get(`${A}/post-appeals`, 'status=ACCEPTED&page=0&size=50'),
    answer: { json: page([], 50) },
  },
  {
    fn: 'listAdminBusinessPostAppeals',
    label: 'without status only the fixed page',
    args: [TOKEN],
    request: get(`${A}/post-appeals`, 'page=0&size=50'),
  },
  {
    fn: 'getAdminBusinessPostAppeal',
    args: [TOKEN, 'rec 3'],
    request: get(`${A}/post-appeals/rec%203`),
    answer: { json: { id: 'rec 3', status: 'PENDING', reportId: REPORT_ID } },
  },
  {
    fn: 'decideAdminBusinessPostAppeal',
    args: [TOKEN, 'rec 3', { action: 'START_REVIEW', note: 'Análise iniciada.' }],
    request: post(`${A}/post-appeals/rec%203/decision`, { action: 'START_REVIEW', note: 'Análise iniciada.' }),
    answer: { json: { id: 'rec 3', status: 'IN_REVIEW' } },
  },
  {
    fn: 'listAdminBusinessSuspensionAppeals',
    label: 'the account hub probe',
    args: [TOKEN, 'PENDING', 0, 1],
    request: get(`${A}/business-suspension-appeals`, 'page=0&size=1&status=PENDING'),
    answer: { json: page([], 1) },
  },
  {
    fn: 'listAdminBusinessSuspensionAppeals',
    label: 'an empty status is left out; size 0 asks for 1',
    args: [TOKEN, '', -1, 0],
    request: get(`${A}/business-suspension-appeals`, 'page=0&size=1'),
  },
  {
    fn: 'listAdminBusinessSuspensionAppeals',
    label: 'size 99 asks for 50',
    args: [TOKEN, 'SUPPLEMENT_REQUESTED', 1, 99],
    request: get(`${A}/business-suspension-appeals`, 'page=1&size=50&status=SUPPLEMENT_REQUESTED'),
  },
  {
    fn: 'getAdminBusinessSuspensionAppeal',
    args: [TOKEN, 'susp/4'],
    request: get(`${A}/business-suspension-appeals/susp%2F4`),
    answer: { json: { id: 'susp/4', status: 'IN_REVIEW' } },
  },
  {
    fn: 'decideAdminBusinessSuspensionAppeal',
    args: [TOKEN, 'susp/4', { action: 'REQUEST_SUPPLEMENT', note: 'Envie o alvará atualizado.' }],
    request: post(`${A}/business-suspension-appeals/susp%2F4/decision`, {
      action: 'REQUEST_SUPPLEMENT',
      note: 'Envie o alvará atualizado.',
    }),
    answer: { json: { id: 'susp/4', status: 'SUPPLEMENT_REQUESTED' } },
  },

  // Purchase confirmations and promotion campaigns
  {
    fn: 'listAdminProductPurchaseConfirmations',
    args: [TOKEN],
    request: get(`${A}/product-purchase-confirmations`, 'status=SUPPORT_REVIEW_PENDING&page=0&size=50'),
    answer: { json: page([{ id: 'pc-1', productName: 'Kit', evidenceAvailable: false }], 50) },
  },
  {
    fn: 'listAdminProductPurchaseConfirmations',
    label: 'another status, percent-encoded',
    args: [TOKEN, 'SUPPORT CONFIRMED'],
    request: get(`${A}/product-purchase-confirmations`, 'status=SUPPORT%20CONFIRMED&page=0&size=50'),
  },
  {
    fn: 'decideAdminProductPurchaseConfirmation',
    args: [TOKEN, 'conf 8', false, 'Comprovante ilegível.'],
    request: post(`${A}/product-purchase-confirmations/conf%208/decision`, {
      purchaseConfirmed: false,
      note: 'Comprovante ilegível.',
    }),
    answer: { status: 204 },
  },
  {
    fn: 'listAdminPromotionCampaigns',
    label: 'defaults',
    args: [TOKEN],
    request: get(`${A}/promotion-campaigns`, 'creativeStatus=PENDING_REVIEW&page=0&size=20'),
    answer: { json: page([]) },
  },
  {
    fn: 'listAdminPromotionCampaigns',
    label: 'a negative page asks for page 0',
    args: [TOKEN, 'APPROVED', -5],
    request: get(`${A}/promotion-campaigns`, 'creativeStatus=APPROVED&page=0&size=20'),
  },
  {
    fn: 'listAdminPromotionCampaigns',
    label: 'a later page',
    args: [TOKEN, 'REJECTED', 2],
    request: get(`${A}/promotion-campaigns`, 'creativeStatus=REJECTED&page=2&size=20'),
  },
  {
    fn: 'reviewAdminPromotionCampaign',
    label: 'the note is trimmed',
    args: [TOKEN, 'camp 5', 'REJECT', '  Imagem fora das regras.  '],
    request: post(`${A}/promotion-campaigns/camp%205/review`, { action: 'REJECT', note: 'Imagem fora das regras.' }),
    answer: { status: 204 },
  },
  {
    fn: 'reviewAdminPromotionCampaign',
    label: 'a note of spaces goes as null',
    args: [TOKEN, 'camp 5', 'APPROVE', '   '],
    request: post(`${A}/promotion-campaigns/camp%205/review`, { action: 'APPROVE', note: null }),
    answer: { status: 204 },
  },
  {
    fn: 'reviewAdminPromotionCampaign',
    label: 'no note goes as null',
    args: [TOKEN, 'camp-6', 'APPROVE'],
    request: post(`${A}/promotion-campaigns/camp-6/review`, { action: 'APPROVE', note: null }),
  },
  {
    fn: 'confirmAdminPromotionManualPix',
    label: 'reference and note trimmed',
    args: [TOKEN, 'camp 5', '  E2E-20260301-XYZ ', ' Pago via Pix. '],
    request: post(`${A}/promotion-campaigns/camp%205/confirm-manual-payment`, {
      paymentReference: 'E2E-20260301-XYZ',
      note: 'Pago via Pix.',
    }),
    answer: { status: 204 },
  },
  {
    fn: 'confirmAdminPromotionManualPix',
    label: 'no note goes as null',
    args: [TOKEN, 'camp-6', 'E2E-1'],
    request: post(`${A}/promotion-campaigns/camp-6/confirm-manual-payment`, { paymentReference: 'E2E-1', note: null }),
  },

  // Editorial offers
  {
    fn: 'listAdminEditorialOffers',
    label: 'the account hub probe',
    args: [TOKEN, 'DRAFT', 0],
    request: get(`${A}/offers`, 'page=0&size=20&status=DRAFT'),
    answer: { json: page([{ id: 'of-1', status: 'DRAFT', clickCount: 0 }]) },
  },
  {
    fn: 'listAdminEditorialOffers',
    label: 'no status; a negative page asks for page 0',
    args: [TOKEN, undefined, -1],
    request: get(`${A}/offers`, 'page=0&size=20'),
  },
  {
    fn: 'createAdminEditorialOffer',
    args: [TOKEN, offer],
    request: post(`${A}/offers`, offer),
    answer: { status: 201, json: { id: 'of-9', ...offer, status: 'DRAFT' } },
  },
  {
    fn: 'previewAdminMarketplaceProduct',
    args: [TOKEN, 'https://loja.example.com/p/123?ref=a b'],
    request: post(`${A}/offers/import-preview`, { productUrl: 'https://loja.example.com/p/123?ref=a b' }),
    answer: { json: { title: 'Cafeteira', price: 349.9, originalPrice: null } },
  },
  {
    fn: 'updateAdminEditorialOffer',
    label: 'a changed gallery is sent',
    args: [TOKEN, OFFER_ID, offer],
    request: { method: 'PUT', path: `${A}/offers/${OFFER_PATH}`, token: TOKEN, body: offer },
  },
  {
    fn: 'updateAdminEditorialOffer',
    label: 'an unchanged gallery is left out',
    args: [TOKEN, OFFER_ID, offerWithoutGallery],
    request: { method: 'PUT', path: `${A}/offers/${OFFER_PATH}`, token: TOKEN, body: offerWithoutGallery },
  },
  ...offerActionRows,
];
