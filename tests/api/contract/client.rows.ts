/*
 * Pairs API calls made with a client's token with the HTTP request each is expected to send and
 * the answer it receives. A row holds a function name, its arguments, the expected method, path
 * and other request fields, and a status or JSON answer. The constants declared before the table
 * feed both sides of a row: one token, key or body object can appear in the arguments and again in
 * the request, while encoded paths are written out separately. When several rows name one
 * function, labels mark the special cases.
 */
import { IMAGE, pageAnswer, type ContractRow } from './contract';

/**
 * First argument of each row and also the token of each expected request, so a call that dropped
 * or replaced it would not match.
 */
const TOKEN = 'id-token-cliente-7f3a';
/**
 * Its argument position varies: last in createMyAppointment and the quote calls, third in
 * submitClientAppointmentOutcomeDispute, second in submitUserAccountReport. In the request it is a
 * field of its own, apart from body and parts. The empty-key row passes '' and leaves
 * idempotencyKey out of its expectation.
 */
const KEY = '5b1f0c2e-8d4a-4c7e-9a21-3e6f7d8c9b10';
/**
 * The space cannot stand in a path as it is, so the rows using this id check escaping as well.
 * JSON answers keep the raw form.
 */
const APPOINTMENT = 'ap 4e2c-91d0';
/**
 * A literal rather than a value computed from APPOINTMENT, so an encoding mistake cannot appear on
 * both sides at once. The space becomes %20 and suffixes such as /cancel or /review follow it.
 * Change the two constants together.
 */
const APPOINTMENT_PATH = '/api/v1/appointments/ap%204e2c-91d0';
/**
 * The slash would split the id into two path segments if it were sent unescaped.
 */
const CONFIRMATION = 'c/9a8b-77e1';
/**
 * Here c/9a8b-77e1 is a single segment, c%2F9a8b-77e1, so /appeal and /review come straight after
 * the id.
 */
const CONFIRMATION_PATH = '/api/v1/product-purchase-confirmations/c%2F9a8b-77e1';

/**
 * Serves as argument and as expected body in the createMyAppointment rows, so a field added here
 * reaches both sides, and the answer too through appointment.
 */
const booking = {
  businessId: 'b-3f9e',
  serviceId: 's-12ab',
  professionalId: 'p-77cd',
  startTime: '2025-03-14T13:00:00Z',
};
/**
 * The spread comes after id, so an id added to booking would replace APPOINTMENT here. The
 * reschedule row copies this object and overrides startTime, which works only because the override
 * follows the spread.
 */
const appointment = { id: APPOINTMENT, ...booking, status: 'CONFIRMED', timeZone: 'America/Sao_Paulo' };
/**
 * The number describes the answer alone and need not agree with the page requested: the row that
 * sends page=-1.5 is answered with page 0, while the one that sends page=20000 is answered with
 * page 20000.
 */
const page = <T>(content: T[], number = 0) => pageAnswer(content, { page: number });
/**
 * Answers both the read and the submit call. Its explanation repeats the text the submit row
 * sends, and the supplement row adds supplementText on top of a copy.
 */
const dispute = { status: 'PENDING', reportedOutcome: 'NO_SHOW', explanation: 'Eu compareci no horário.' };
/**
 * Sent whole as the body when a review is created or replaced, and spread into both answer shapes
 * below, so a new rating or comment changes requests and answers together.
 */
const review = { rating: 4, comment: 'Ótimo atendimento' };
/**
 * The update row overrides rating with 5 and comment with null after spreading this, so its answer
 * mirrors the body it sent.
 */
const ownAppointmentReview = { ...review, businessName: 'Barbearia Sol', serviceName: 'Corte' };
/**
 * Carries a reply from the business. The row that creates a review with POST sets response to null
 * instead, while the PUT row keeps this reply.
 */
const ownProductReview = { ...review, response: { text: 'Obrigado!' } };
/**
 * Answers the single quote request and the listing. The distributed row returns it twice, the
 * second copy with another id and a professionalName, to give one quote per recipient.
 */
const quote = {
  id: 'q-0d1e2f3a',
  businessName: 'Barbearia Sol',
  serviceName: 'Corte',
  clientName: 'Ana',
  description: 'Preciso de um corte para casamento',
  createdAt: '2025-03-01T12:00:00Z',
  expiresAt: '2025-03-08T12:00:00Z',
  status: 'REQUESTED',
};
/**
 * The body is expected exactly as passed in: preferredDate stays present as null, and the
 * coordinates and radiusKm stay numbers. The two recipients match the two quotes in that row's
 * answer, so add a quote there when adding a recipient here.
 */
const distributed = {
  category: 'Beleza',
  description: 'Maquiagem para formatura',
  city: 'São Paulo',
  state: 'SP',
  radiusKm: 10,
  latitude: -23.55052,
  longitude: -46.633308,
  preferredDate: null,
  recipients: [
    { businessId: 'b-1', serviceId: 's-1', professionalId: 'p-1' },
    { businessId: 'b-2', serviceId: 's-2', professionalId: 'p-2' },
  ],
};

/**
 * Paging rules differ by function. The appointment and quote lists send the page untouched, even
 * -1.5 or 20000, with size 20. The purchase confirmation list floors and clamps: 1.5 and 7.9 give
 * page=1 and size=7, 10001 and 101 give 10000 and 100, -3 and 0 give 0 and 1. Optional values
 * differ too: a null orderReference stays null in a JSON body, but in the multipart appeal '
 * PED-1234 ' is trimmed and a blank one sends no part. The appeal names its file evidencia.jpg,
 * the dispute calls evidence.jpg.
 */
export const rows: ContractRow[] = [
  {
    fn: 'createMyAppointment',
    args: [TOKEN, booking, KEY],
    request: { method: 'POST', path: '/api/v1/appointments', token: TOKEN, idempotencyKey: KEY, body: booking },
    answer: { status: 201, json: appointment },
  },
  {
    fn: 'createMyAppointment',
    label: 'an empty key sends no Idempotency-Key',
    args: [TOKEN, booking, ''],
    request: { method: 'POST', path: '/api/v1/appointments', token: TOKEN, body: booking },
    answer: { status: 201, json: appointment },
  },
  {
    fn: 'listMyAppointments',
    label: 'page defaults to 0',
    args: [TOKEN],
    request: { method: 'GET', path: '/api/v1/appointments', search: 'page=0&size=20', token: TOKEN },
    answer: { json: page([appointment]) },
  },
  {
    fn: 'listMyAppointments',
    label: 'the page is passed through unclamped',
    args: [TOKEN, -1.5],
    request: { method: 'GET', path: '/api/v1/appointments', search: 'page=-1.5&size=20', token: TOKEN },
    answer: { json: page([]) },
  },
  {
    fn: 'cancelMyAppointment',
    args: [TOKEN, APPOINTMENT],
    request: { method: 'POST', path: `${APPOINTMENT_PATH}/cancel`, token: TOKEN },
    answer: { status: 204 },
  },
  {
    fn: 'acceptAppointmentRescheduleProposal',
    args: [TOKEN, APPOINTMENT, 'rp?8c1d'],
    request: { method: 'POST', path: `${APPOINTMENT_PATH}/reschedule-proposals/rp%3F8c1d/accept`, token: TOKEN },
    answer: { json: { ...appointment, startTime: '2025-03-15T14:00:00Z' } },
  },
  {
    fn: 'getClientAppointmentOutcomeDispute',
    args: [TOKEN, APPOINTMENT],
    request: { method: 'GET', path: `${APPOINTMENT_PATH}/outcome-dispute`, token: TOKEN },
    answer: { json: dispute },
  },
  {
    fn: 'submitClientAppointmentOutcomeDispute',
    args: [TOKEN, APPOINTMENT, KEY, 'Eu compareci no horário.', IMAGE],
    request: {
      method: 'POST',
      path: `${APPOINTMENT_PATH}/outcome-dispute`,
      token: TOKEN,
      idempotencyKey: KEY,
      parts: [
        ['explanation', 'Eu compareci no horário.'],
        ['evidence', { fileName: 'evidence.jpg' }],
      ],
    },
    answer: { status: 201, json: dispute },
  },
  {
    fn: 'submitClientAppointmentOutcomeSupplement',
    args: [TOKEN, APPOINTMENT, 'Segue o comprovante.', IMAGE],
    request: {
      method: 'POST',
      path: `${APPOINTMENT_PATH}/outcome-dispute/supplement`,
      token: TOKEN,
      parts: [
        ['text', 'Segue o comprovante.'],
        ['evidence', { fileName: 'evidence.jpg' }],
      ],
    },
    answer: { json: { ...dispute, supplementText: 'Segue o comprovante.' } },
  },
  {
    fn: 'getMyAppointmentReview',
    args: [TOKEN, APPOINTMENT],
    request: { method: 'GET', path: `${APPOINTMENT_PATH}/review`, token: TOKEN },
    answer: { json: ownAppointmentReview },
  },
  {
    fn: 'getMyAppointmentReview',
    label: 'none written',
    args: [TOKEN, APPOINTMENT],
    request: { method: 'GET', path: `${APPOINTMENT_PATH}/review`, token: TOKEN },
    answer: { status: 204 },
  },
  {
    fn: 'createAppointmentReview',
    gated: true,
    args: [TOKEN, APPOINTMENT, review],
    request: { method: 'POST', path: `${APPOINTMENT_PATH}/review`, token: TOKEN, body: review },
    answer: { status: 201, json: ownAppointmentReview },
  },
  {
    fn: 'updateAppointmentReview',
    label: 'a null comment is sent as null',
    gated: true,
    args: [TOKEN, APPOINTMENT, { rating: 5, comment: null }],
    request: { method: 'PUT', path: `${APPOINTMENT_PATH}/review`, token: TOKEN, body: { rating: 5, comment: null } },
    answer: { json: { ...ownAppointmentReview, rating: 5, comment: null } },
  },
  {
    fn: 'deleteAppointmentReview',
    args: [TOKEN, APPOINTMENT],
    request: { method: 'DELETE', path: `${APPOINTMENT_PATH}/review`, token: TOKEN },
    answer: { status: 204 },
  },
  {
    fn: 'createQuoteRequest',
    args: [TOKEN, { businessId: 'b-3f9e', serviceId: 's-12ab', description: 'Preciso de um corte para casamento' }, KEY],
    request: {
      method: 'POST',
      path: '/api/v1/quotes',
      token: TOKEN,
      idempotencyKey: KEY,
      body: { businessId: 'b-3f9e', serviceId: 's-12ab', description: 'Preciso de um corte para casamento' },
    },
    answer: { status: 201, json: quote },
  },
  {
    fn: 'createDistributedQuoteRequest',
    args: [TOKEN, distributed, KEY],
    request: { method: 'POST', path: '/api/v1/quotes/distributed', token: TOKEN, idempotencyKey: KEY, body: distributed },
    answer: { status: 201, json: [quote, { ...quote, id: 'q-9e8d7c6b', professionalName: 'Bia' }] },
  },
  {
    fn: 'listMyQuotes',
    label: 'page defaults to 0',
    args: [TOKEN],
    request: { method: 'GET', path: '/api/v1/quotes', search: 'page=0&size=20', token: TOKEN },
    answer: { json: page([quote]) },
  },
  {
    fn: 'listMyQuotes',
    label: 'the page is passed through unclamped',
    args: [TOKEN, 20000],
    request: { method: 'GET', path: '/api/v1/quotes', search: 'page=20000&size=20', token: TOKEN },
    answer: { json: page([], 20000) },
  },
  {
    fn: 'listMyProductPurchaseConfirmations',
    label: 'defaults',
    args: [TOKEN, 'prod 5a6b'],
    request: {
      method: 'GET',
      path: '/api/v1/products/prod%205a6b/purchase-confirmations/mine',
      search: 'page=0&size=20',
      token: TOKEN,
    },
    answer: { json: page([]) },
  },
  {
    fn: 'listMyProductPurchaseConfirmations',
    label: 'a fractional page and size are floored',
    args: [TOKEN, 'prod-5a6b', 1.5, 7.9],
    request: {
      method: 'GET',
      path: '/api/v1/products/prod-5a6b/purchase-confirmations/mine',
      search: 'page=1&size=7',
      token: TOKEN,
    },
    answer: { json: page([], 1) },
  },
  {
    fn: 'listMyProductPurchaseConfirmations',
    label: 'page and size are held to their upper bounds',
    args: [TOKEN, 'prod-5a6b', 10001, 101],
    request: {
      method: 'GET',
      path: '/api/v1/products/prod-5a6b/purchase-confirmations/mine',
      search: 'page=10000&size=100',
      token: TOKEN,
    },
    answer: { json: page([]) },
  },
  {
    fn: 'listMyProductPurchaseConfirmations',
    label: 'page and size are held to their lower bounds',
    args: [TOKEN, 'prod-5a6b', -3, 0],
    request: {
      method: 'GET',
      path: '/api/v1/products/prod-5a6b/purchase-confirmations/mine',
      search: 'page=0&size=1',
      token: TOKEN,
    },
    answer: { json: page([]) },
  },
  {
    fn: 'requestProductPurchaseConfirmation',
    args: [TOKEN, 'prod 5a6b', 'PED-1234'],
    request: {
      method: 'POST',
      path: '/api/v1/products/prod%205a6b/purchase-confirmations',
      token: TOKEN,
      body: { orderReference: 'PED-1234' },
    },
    answer: { status: 201, json: { id: 'c-1', status: 'PENDING_BUSINESS' } },
  },
  {
    fn: 'requestProductPurchaseConfirmation',
    label: 'no reference is sent as null',
    args: [TOKEN, 'prod-5a6b', null],
    request: {
      method: 'POST',
      path: '/api/v1/products/prod-5a6b/purchase-confirmations',
      token: TOKEN,
      body: { orderReference: null },
    },
    answer: { status: 201, json: { id: 'c-2', status: 'PENDING_BUSINESS' } },
  },
  {
    fn: 'appealProductPurchaseConfirmation',
    args: [TOKEN, CONFIRMATION, 'Comprei na loja física.', ' PED-1234 ', IMAGE],
    request: {
      method: 'POST',
      path: `${CONFIRMATION_PATH}/appeal`,
      token: TOKEN,
      parts: [
        ['explanation', 'Comprei na loja física.'],
        ['orderReference', 'PED-1234'],
        ['evidence', { fileName: 'evidencia.jpg' }],
      ],
    },
    answer: { status: 204 },
  },
  {
    fn: 'appealProductPurchaseConfirmation',
    label: 'a blank order reference and no evidence send neither part',
    args: [TOKEN, CONFIRMATION, 'Comprei na loja física.', '   '],
    request: {
      method: 'POST',
      path: `${CONFIRMATION_PATH}/appeal`,
      token: TOKEN,
      parts: [['explanation', 'Comprei na loja física.']],
    },
    answer: { status: 201, json: { id: 'c-3' } },
  },
  {
    fn: 'getMyProductReview',
    args: [TOKEN, CONFIRMATION],
    request: { method: 'GET', path: `${CONFIRMATION_PATH}/review`, token: TOKEN },
    answer: { json: ownProductReview },
  },
  {
    fn: 'saveMyProductReview',
    label: 'an existing review is replaced with PUT',
    gated: true,
    args: [TOKEN, CONFIRMATION, review, true],
    request: { method: 'PUT', path: `${CONFIRMATION_PATH}/review`, token: TOKEN, body: review },
    answer: { json: ownProductReview },
  },
  {
    fn: 'saveMyProductReview',
    label: 'a new review is created with POST',
    gated: true,
    args: [TOKEN, CONFIRMATION, review, false],
    request: { method: 'POST', path: `${CONFIRMATION_PATH}/review`, token: TOKEN, body: review },
    answer: { status: 201, json: { ...ownProductReview, response: null } },
  },
  {
    fn: 'deleteMyProductReview',
    args: [TOKEN, CONFIRMATION],
    request: { method: 'DELETE', path: `${CONFIRMATION_PATH}/review`, token: TOKEN },
    answer: { status: 204 },
  },
  {
    fn: 'submitBusinessAccountReport',
    args: [TOKEN, 'b 3f9e', KEY, { reason: 'SCAM_MISLEADING', explanation: 'Cobrança indevida' }],
    request: {
      method: 'POST',
      path: '/api/v1/businesses/b%203f9e/reports',
      token: TOKEN,
      idempotencyKey: KEY,
      body: { reason: 'SCAM_MISLEADING', explanation: 'Cobrança indevida' },
    },
    answer: { status: 201, json: { id: 'r-1', reason: 'SCAM_MISLEADING', explanation: 'Cobrança indevida' } },
  },
  {
    fn: 'submitBusinessPostReport',
    args: [TOKEN, 'post#71aa', KEY, { reason: 'SPAM', explanation: '' }],
    request: {
      method: 'POST',
      path: '/api/v1/posts/post%2371aa/reports',
      token: TOKEN,
      idempotencyKey: KEY,
      body: { reason: 'SPAM', explanation: '' },
    },
    answer: { status: 201, json: { id: 'r-2' } },
  },
  {
    fn: 'submitUserAccountReport',
    args: [
      TOKEN,
      KEY,
      { sourceType: 'APPOINTMENT_REVIEW', sourceId: 'rv-6c5d', reason: 'OFFENSIVE_CONTENT', explanation: 'Ofensa pessoal' },
    ],
    request: {
      method: 'POST',
      path: '/api/v1/user-reports',
      token: TOKEN,
      idempotencyKey: KEY,
      body: { sourceType: 'APPOINTMENT_REVIEW', sourceId: 'rv-6c5d', reason: 'OFFENSIVE_CONTENT', explanation: 'Ofensa pessoal' },
    },
    answer: { status: 201, json: { id: 'r-3' } },
  },
];
