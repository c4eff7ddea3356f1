/*
 * Lists the requests expected of the public catalogue client, from business search and booking
 * slots to feeds, reviews, offers and localities. Each row pairs a function and its arguments with
 * the method, path, query, body and token that should result, and often with an answer to serve.
 * Shared ids, page answers and a position feed the single exported array, where rows spread and
 * override them. Between them the rows fix how texts are trimmed, blanks dropped, page numbers
 * limited and path segments encoded. A token is expected only where the call is given one; the
 * other rows are guest requests.
 */
import { pageAnswer, type ContractRow } from './contract';

/**
 * Needs no encoding, so it stands in paths as it is. Answers use it even where the request asked
 * for the odd id below, so an answer's id is not an echo of the one requested.
 */
const BUSINESS = '3f6c2a1e-8b4d-4c7a-9e21-5d0b7f3a9c10';
/**
 * Sits behind the business id in service, professional and slot paths. One slots row combines it
 * with the encoded business id, so each segment has to be encoded by itself: encoding the joined
 * path would also escape the slashes between segments.
 */
const SERVICE = 'a81d4c2b-6e3f-4b19-8d57-0c9e2f4b7a31';
/**
 * Appears only in answers. The slots row that filters by professional sends "p 1+2" instead,
 * expected as p%201%2B2, because a bare plus in a query is commonly decoded as a space.
 */
const PROFESSIONAL = 'c47e9b10-2d5a-4f8c-b3e6-91a0d2c5f784';
/**
 * Serves as the post read by id and also as the id of the one review in the review page below.
 */
const POST = '5b2e8d71-9c4a-4e0f-a6b3-27d1c8e9f045';
/**
 * Used in the path of a product's reviews and as the id in product answers. The single product
 * read asks for "prod/1" instead, to cover a slash inside an id.
 */
const PRODUCT = 'e0d93a4f-1b7c-4a2e-9f58-6c3b0a7d2e19';
/**
 * Appears in the offer listing's answer and in the visit path. A visit is a POST with neither body
 * nor token, and its answer carries the destination address.
 */
const OFFER = '9a7c1e3d-5f2b-4d8a-b061-4e9f3c2a7b58';
/**
 * Its place among the arguments varies: first for the following feed and the locality search, last
 * where signing in is optional. Optional arguments before it must still be filled, if only with
 * undefined, or it would land in the wrong one.
 */
const TOKEN = 'id-token.cliente.1';

// Ids with characters that must travel percent-encoded.
const ODD_BUSINESS = 'loja 1/ã';
/**
 * The space, the slash and ã become %20, %2F and %C3%A3, the last being two UTF-8 bytes.
 * Unescaped, the slash would turn "loja 1" and "ã" into two segments. Change it together with the
 * raw id.
 */
const ODD_BUSINESS_PATH = 'loja%201%2F%C3%A3';

/**
 * The base for most paged answers. Rows that need other entries or another size spread it and then
 * override content or size; the override has to come after the spread, since the later key wins.
 * Spreading makes a new outer object, so this one stays as it is for the other rows.
 */
const PAGE = pageAnswer([{ id: BUSINESS, name: 'Barbearia Central' }]);
/**
 * A page with two totals beside its content, which have to agree with the reviews listed: one
 * review rated 5 gives a total of 1 and an average of 5. Adding a second one rated 4 would call
 * for 2 and 4.5. The null comment and response show a rating left without text or reply.
 */
const REVIEW_PAGE = {
  ...pageAnswer([
    { id: POST, reviewerDisplayName: 'Ana P.', createdAt: '2026-03-01T12:00:00Z', rating: 5, comment: null, response: null },
  ]),
  totalReviews: 1,
  averageRating: 5,
};

/**
 * Goes into POST bodies, never into a query. Rows spread it on both sides, in the argument and in
 * the expected body, so a radius replaced in one has to be replaced in the other, as with 25 and
 * 15 below; just the guest search keeps 10.
 */
const POSITION = { latitude: -27.1, longitude: -52.6, radiusKm: 10 };

/**
 * Limits belong to each function. Services round down before limiting, so page 2.7 becomes 2 and
 * size 0.4 becomes 0 and then 1; page 20000 stops at 10000 and size 250 at 100. The feeds stop at
 * 20 and reviews at 50. Business searches limit nothing: page -3, size 500 and even page 2.5 go
 * out as given. Blank cities, categories and neighbourhoods are left out rather than sent empty,
 * yet the nearby search keeps an empty query in its body.
 */
export const rows: ContractRow[] = [
  // Businesses and search
  {
    fn: 'listPublicBusinesses',
    label: 'padded city, empty query, no category, guest',
    args: ['  São Paulo  ', 0, 20, '', undefined, undefined],
    request: { method: 'GET', path: '/api/v1/businesses', search: 'page=0&size=20&city=S%C3%A3o%20Paulo' },
    answer: { json: PAGE },
  },
  {
    fn: 'listPublicBusinesses',
    label: 'every filter, unclamped page and size, with token',
    args: ['Chapecó', -3, 500, ' corte & barba ', ' Beleza/Estética ', 'AT_CUSTOMER', TOKEN],
    request: {
      method: 'GET',
      path: '/api/v1/businesses',
      search: 'page=-3&size=500&city=Chapec%C3%B3&q=corte%20%26%20barba&category=Beleza%2FEst%C3%A9tica&attendanceType=AT_CUSTOMER',
      token: TOKEN,
    },
    answer: { json: PAGE },
  },
  {
    fn: 'listPublicBusinesses',
    label: 'defaults, blank texts left out',
    args: [' ', undefined, undefined, '   ', ''],
    request: { method: 'GET', path: '/api/v1/businesses', search: 'page=0&size=20' },
  },
  {
    fn: 'searchNearbyBusinesses',
    label: 'all categories, guest',
    args: [{ ...POSITION, query: '' }],
    request: { method: 'POST', path: '/api/v1/businesses/nearby-search', search: 'page=0&size=20', body: { ...POSITION, query: '' } },
    answer: { json: PAGE },
  },
  {
    fn: 'searchNearbyBusinesses',
    label: 'category, unclamped page and size, with token',
    args: [{ ...POSITION, radiusKm: 25, query: 'unha', category: 'BEAUTY' }, 2.5, 0, TOKEN],
    request: {
      method: 'POST',
      path: '/api/v1/businesses/nearby-search',
      search: 'page=2.5&size=0',
      token: TOKEN,
      body: { ...POSITION, radiusKm: 25, query: 'unha', category: 'BEAUTY' },
    },
    answer: { json: PAGE },
  },
  {
    fn: 'listPublicBusinessCategories',
    args: [],
    request: { method: 'GET', path: '/api/v1/businesses/categories' },
    answer: { json: ['Barbearia', 'Estética'] },
  },
  {
    fn: 'getPublicBusiness',
    args: [ODD_BUSINESS],
    request: { method: 'GET', path: `/api/v1/businesses/${ODD_BUSINESS_PATH}` },
    answer: { json: { id: BUSINESS, name: 'Barbearia Central', timeZone: 'America/Sao_Paulo', bookingWindowDays: 30, minNoticeHours: 2 } },
  },

  // Services, professionals and slots
  {
    fn: 'listPublicServices',
    label: 'fractions rounded down, size held to 100',
    args: [ODD_BUSINESS, 2.7, 250],
    request: { method: 'GET', path: `/api/v1/businesses/${ODD_BUSINESS_PATH}/services`, search: 'page=2&size=100' },
    answer: { json: { ...PAGE, content: [{ id: SERVICE, businessId: BUSINESS, name: 'Corte', isActive: true }] } },
  },
  {
    fn: 'listPublicServices',
    label: 'defaults',
    args: [BUSINESS],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/services`, search: 'page=0&size=20' },
  },
  {
    fn: 'listPublicServices',
    label: 'page held to 10000, size at least 1',
    args: [BUSINESS, 20000, 0.4],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/services`, search: 'page=10000&size=1' },
  },
  {
    fn: 'getPublicService',
    args: [BUSINESS, 'serviço 2'],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/services/servi%C3%A7o%202` },
    answer: { json: { id: SERVICE, businessId: BUSINESS, name: 'Corte', isActive: false, serviceMode: 'QUOTE' } },
  },
  {
    fn: 'listPublicProfessionalsForService',
    label: 'negative page, fractional size',
    args: [BUSINESS, SERVICE, -1.5, 7.9],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/services/${SERVICE}/professionals`, search: 'page=0&size=7' },
    answer: { json: { ...PAGE, content: [{ id: PROFESSIONAL, name: 'Rui', isActive: true }] } },
  },
  {
    fn: 'listPublicProfessionalsForService',
    label: 'defaults, encoded ids',
    args: [ODD_BUSINESS, 's#1'],
    request: { method: 'GET', path: `/api/v1/businesses/${ODD_BUSINESS_PATH}/services/s%231/professionals`, search: 'page=0&size=20' },
  },
  {
    fn: 'getPublicSlots',
    label: 'without a professional',
    args: [BUSINESS, SERVICE, '2026-04-14'],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/services/${SERVICE}/slots`, search: 'date=2026-04-14' },
    answer: { json: { date: '2026-04-14', slots: [] } },
  },
  {
    fn: 'getPublicSlots',
    label: 'an empty professional counts as none',
    args: [BUSINESS, SERVICE, '2026-04-14', ''],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/services/${SERVICE}/slots`, search: 'date=2026-04-14' },
  },
  {
    fn: 'getPublicSlots',
    label: 'with a professional, encoded',
    args: [ODD_BUSINESS, SERVICE, '2026-04-14', 'p 1+2'],
    request: {
      method: 'GET',
      path: `/api/v1/businesses/${ODD_BUSINESS_PATH}/services/${SERVICE}/slots`,
      search: 'date=2026-04-14&professionalId=p%201%2B2',
    },
    answer: {
      json: {
        date: '2026-04-14',
        slots: [
          {
            startTime: '2026-04-14T12:00:00Z',
            endTime: '2026-04-14T12:30:00Z',
            blockedUntil: '2026-04-14T12:40:00Z',
            timeZone: 'America/Sao_Paulo',
            localTime: '09:00',
            available: true,
            professionalId: 'p 1+2',
            professionalName: 'Rui',
          },
        ],
      },
    },
  },

  // Posts and feeds
  {
    fn: 'listPublicFeed',
    label: 'size held to 20, padded place, with token',
    args: [' São Miguel do Oeste ', ' SC ', 1, 50, TOKEN],
    request: { method: 'GET', path: '/api/v1/feed', search: 'page=1&size=20&city=S%C3%A3o%20Miguel%20do%20Oeste&state=SC', token: TOKEN },
    answer: { json: { ...PAGE, size: 20 } },
  },
  {
    fn: 'listPublicFeed',
    label: 'size at least 1, blank place left out, guest',
    args: ['  ', '', -2, 0],
    request: { method: 'GET', path: '/api/v1/feed', search: 'page=0&size=1' },
  },
  {
    fn: 'listPublicFeed',
    label: 'defaults',
    args: [],
    request: { method: 'GET', path: '/api/v1/feed', search: 'page=0&size=10' },
  },
  {
    fn: 'listFollowingFeed',
    label: 'defaults',
    args: [TOKEN],
    request: { method: 'GET', path: '/api/v1/feed/following', search: 'page=0&size=10', token: TOKEN },
    answer: { json: PAGE },
  },
  {
    fn: 'listFollowingFeed',
    label: 'clamped',
    args: [TOKEN, -1, 21],
    request: { method: 'GET', path: '/api/v1/feed/following', search: 'page=0&size=20', token: TOKEN },
  },
  {
    fn: 'listPublicBusinessPosts',
    label: 'guest',
    args: [ODD_BUSINESS, -4],
    request: { method: 'GET', path: `/api/v1/businesses/${ODD_BUSINESS_PATH}/posts`, search: 'page=0&size=12' },
    answer: { json: { ...PAGE, size: 12 } },
  },
  {
    fn: 'listPublicBusinessPosts',
    label: 'with token',
    args: [BUSINESS, 3, TOKEN],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/posts`, search: 'page=3&size=12', token: TOKEN },
  },
  {
    fn: 'getPublicPost',
    args: [POST],
    request: { method: 'GET', path: `/api/v1/posts/${POST}` },
    answer: { json: { id: POST, businessId: BUSINESS, mediaType: 'IMAGE', caption: '' } },
  },

  // Products and reviews
  {
    fn: 'listPublicBusinessProducts',
    label: 'negative page raised to 0',
    args: [BUSINESS, -1],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/products`, search: 'page=0&size=20' },
    answer: { json: { ...PAGE, content: [{ id: PRODUCT, name: 'Pomada', description: '', price: null }] } },
  },
  {
    fn: 'listPublicBusinessProducts',
    label: 'page held to 10000, size to 100, encoded id',
    args: [ODD_BUSINESS, 12000, 101],
    request: { method: 'GET', path: `/api/v1/businesses/${ODD_BUSINESS_PATH}/products`, search: 'page=10000&size=100' },
  },
  {
    fn: 'getPublicBusinessProduct',
    args: ['prod/1'],
    request: { method: 'GET', path: '/api/v1/products/prod%2F1' },
    answer: { json: { id: PRODUCT, name: 'Pomada', description: 'Fixação forte', price: 39.9 } },
  },
  {
    fn: 'listPublicBusinessReviews',
    label: 'defaults',
    args: [BUSINESS],
    request: { method: 'GET', path: `/api/v1/businesses/${BUSINESS}/reviews`, search: 'page=0&size=20' },
    answer: { json: REVIEW_PAGE },
  },
  {
    fn: 'listPublicBusinessReviews',
    label: 'size held to 50, page raised to 0',
    args: [ODD_BUSINESS, -1, 80],
    request: { method: 'GET', path: `/api/v1/businesses/${ODD_BUSINESS_PATH}/reviews`, search: 'page=0&size=50' },
  },
  {
    fn: 'listPublicProductReviews',
    label: 'size 30',
    args: [PRODUCT, 0, 30],
    request: { method: 'GET', path: `/api/v1/products/${PRODUCT}/reviews`, search: 'page=0&size=30' },
    answer: { json: REVIEW_PAGE },
  },
  {
    fn: 'listPublicProductReviews',
    label: 'size at least 1, encoded id',
    args: ['prod 1', 2, 0],
    request: { method: 'GET', path: '/api/v1/products/prod%201/reviews', search: 'page=2&size=1' },
  },

  // Editorial offers
  {
    fn: 'listPublicEditorialOffers',
    label: 'no category',
    args: [undefined],
    request: { method: 'GET', path: '/api/v1/offers', search: 'page=0&size=12' },
    answer: { json: { ...PAGE, size: 12, content: [{ id: OFFER, title: 'Kit barba', ctaLabel: 'Ver oferta' }] } },
  },
  {
    fn: 'listPublicEditorialOffers',
    label: 'category, negative page',
    args: ['HOME & GARDEN', -2],
    request: { method: 'GET', path: '/api/v1/offers', search: 'page=0&size=12&category=HOME%20%26%20GARDEN' },
  },
  {
    fn: 'visitEditorialOffer',
    args: [OFFER],
    request: { method: 'POST', path: `/api/v1/offers/${OFFER}/visit` },
    answer: { json: { destinationUrl: 'https://loja.example.com/kit-barba' } },
  },

  // Localities and quote candidates
  {
    fn: 'searchLocalities',
    label: 'with a neighbourhood, trimmed',
    args: [TOKEN, { city: 'Chapecó', state: 'SC', neighborhood: '  Efapi ' }],
    request: {
      method: 'POST',
      path: '/api/v1/localities/search',
      token: TOKEN,
      body: { city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' },
    },
    answer: {
      json: [{ selectionId: 'loc-42', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' }],
    },
  },
  {
    fn: 'searchLocalities',
    label: 'blank neighbourhood left out, nothing found',
    args: [TOKEN, { city: 'Chapecó', state: 'SC', neighborhood: '   ' }],
    request: { method: 'POST', path: '/api/v1/localities/search', token: TOKEN, body: { city: 'Chapecó', state: 'SC' } },
    answer: { json: [] },
  },
  {
    fn: 'listNearbyQuoteCandidates',
    args: [{ ...POSITION, radiusKm: 15, category: '  Eletricista ' }],
    request: { method: 'POST', path: '/api/v1/quotes/candidates', body: { ...POSITION, radiusKm: 15, category: 'Eletricista' } },
    answer: {
      json: [
        {
          businessId: BUSINESS,
          businessName: 'Luz & Cia',
          serviceId: SERVICE,
          serviceName: 'Instalação',
          professionalId: PROFESSIONAL,
          professionalName: 'Rui',
          city: 'Chapecó',
          state: 'SC',
          attendanceType: 'AT_CUSTOMER',
          serviceAreaDescription: 'Região oeste',
        },
      ],
    },
  },
];
