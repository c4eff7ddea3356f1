/*
 * Describes, as data, the traffic expected from the endpoint functions behind a business
 * workspace: its profile, services, professionals, team, ownership transfers, appointments and
 * applications. A row gives a function name with arguments and either one request or an ordered
 * series of exchanges, for functions that walk through pages. Shared constants supply ids, tokens
 * and payloads to both the arguments and the expectations, while the small factories build the
 * records that scripted answers return. Most results follow from the answer by default; the
 * walkers state theirs, because they hand back a merged list and not the page they last read.
 */
import { IMAGE, pageAnswer, type ContractRow } from './contract';

/**
 * Passed first and expected as bearer in every row but one. Accepting a team invitation uses
 * "fresh-id-token" there and carries a second, different token in the body; the two values must
 * stay distinct, or the row could no longer tell whether the function had swapped the session
 * token and the invitation token.
 */
const TOKEN = 'id-token-owner-51';
/**
 * Percent-encoding leaves this id as it is, so it can be placed in a path without an encoded twin.
 * It also appears as the id in answers such as the business list and the address visibility
 * update.
 */
const BIZ = 'b7d1c9e2-4f3a-4c1e-9a53-2f0c6a8e1b44';
// A business id with characters that must be escaped in a path segment.
const ODD_BIZ = 'biz 7/ç?';
/**
 * One encoded segment, not a whole path, so rows write the prefix around it. It is a literal so
 * that the expectation does not depend on the encoder under test: space becomes %20, "/" %2F, "ç"
 * the UTF-8 pair %C3%A7 and "?" %3F. Query values follow the same idea in the appointment rows,
 * where the offset "+05:30" must arrive as %2B05%3A30. A bare plus in a query is commonly read as
 * a space, which would spoil the instant.
 */
const ODD_BIZ_PATH = 'biz%207%2F%C3%A7%3F';
/**
 * Covers the owner routes only and has no trailing slash, so each use adds its own "/...".
 * Cancelling an appointment and proposing a new time go through "/api/v1/businesses/", and the
 * professional's agenda through "/api/v1/professional/businesses/"; those rows write their paths
 * out. Swapping this prefix into them would expect a different route, even though the business id
 * is the same.
 */
const BIZ_PATH = `/api/v1/owner/businesses/${BIZ}`;
/**
 * Identifies the shared appointment record and fills the path where escaping is not the point.
 * Other rows pass "ap 1" or "ap 2" and expect "ap%201" or "ap%202". In the reschedule rows built
 * on it, the message "  Posso às 10h?  " must be sent trimmed and an empty idempotency key must
 * produce no header, while a null `proposedProfessionalId` stays in the body as null.
 */
const APPOINTMENT = '0f3e9a1d-8c2b-4e7a-b5d6-91c4a2e7f033';
/**
 * Turns up in several roles: a member of the service payload's `professionalIds`, the professional
 * in answers, a path segment for operating hours and the proposed professional of a reschedule.
 * The row that reads operating hours uses "prof 9" instead, to show that this second path segment
 * is escaped too, as "prof%209".
 */
const PROFESSIONAL = '5a6b7c8d-1e2f-4a3b-8c9d-0e1f2a3b4c5d';
/**
 * Appears only in the answer to creating a service, where it stands before the spread payload.
 * That order works because the payload has no `id` to overwrite it. The update row takes "svc 1/2"
 * and expects "svc%201%2F2", so its slash must not open a new path segment.
 */
const SERVICE = 'c2d4e6f8-0a1b-4c3d-9e5f-7a8b9c0d1e2f';
/**
 * Given back by the list and create answers and used unescaped in the accept path. Reading,
 * cancelling and declining take ids with a space instead: "tr 1/ã" must be sent as
 * "tr%201%2F%C3%A3". Accept and decline expect a POST without a body, so the transfer is named by
 * the path alone.
 */
const TRANSFER = 'e1d2c3b4-a596-4877-8695-a4b3c2d1e0f9';

/**
 * Builds one answer for the page walkers, with `number` counting from 0 and size 100 to match the
 * "size=100" they ask for. The totals are fixed at 250 elements and 3 pages whatever `content`
 * holds, so `last` has to decide when to stop. In the services row page 1 is marked last: a walker
 * trusting `totalPages` would go on to ask for page 2, which the row does not list. An answer
 * lacking `content` must fail with `UnreadableRecordError`, not count as an empty end.
 */
const page = <T>(content: T[], number: number, last: boolean) =>
  pageAnswer(content, { page: number, size: 100, totalElements: 250, totalPages: 3, last });

/**
 * Only id and name vary, which keeps the merge in the walker row easy to follow. Page 0 brings s1
 * "Corte" and s2 "Barba"; page 1 brings s3 "Sobrancelha" and s1 again as "Corte novo". The
 * expected list is s1 "Corte novo", s2, s3: the repeat replaces the value but keeps the first
 * position. Appending it would give four items, and dropping it would leave the old name.
 */
const service = (id: string, name: string) => ({
  id,
  name,
  description: null,
  price: 80,
  durationMinutes: 45,
  bufferMinutes: 10,
  isActive: true,
  serviceMode: 'APPOINTMENT',
  professionalAssignmentMode: 'ALL',
  professionalIds: [],
});

/**
 * The same object is argument and expected body of the create row, so the payload must go out
 * unaltered. The nulls and the zero buffer matter: a function that strips empty values would send
 * fewer members and fail the match. The update row overrides four members, among them price 55.5
 * and duration 30, and repeats those overrides in its body, so edit both places together. Both
 * rows are gated, which means the content-policy acceptance is read before the payload is sent.
 */
const serviceInput = {
  name: 'Corte masculino',
  description: null,
  price: null,
  durationMinutes: null,
  bufferMinutes: 0,
  serviceMode: 'QUOTE',
  isActive: true,
  professionalAssignmentMode: 'SELECTED',
  professionalIds: [PROFESSIONAL],
};

/**
 * Base for appointment answers; each row spreads it and then changes what its call affects: status
 * "CANCELLED", a pending proposal, or an added `attendanceOutcome`. The id stays the same even
 * where the argument is "ap 1", since a scripted answer need not mirror the request. Listed on its
 * own with size 30, it yields a page of one element that is also the last.
 */
const appointment = { id: APPOINTMENT, status: 'CONFIRMED', currentRescheduleProposal: null };
// The form goes as the screen prepared it, member for member.
const application = {
  name: 'Barbearia Sol',
  description: 'Cortes e barba',
  category: 'Barbearia',
  city: 'São Paulo',
  state: 'SP',
  timeZone: 'America/Sao_Paulo',
  attendanceType: 'FIXED_LOCATION',
  addressStreet: 'Rua Augusta',
  addressNumber: '100',
  addressPostalCode: '01304000',
  latitude: -23.5558,
  longitude: -46.6622,
  addressPublic: true,
  publicPhone: '+5511988887777',
};

/**
 * Page bounds are a rule of each function, not of the table. Team members, invitations and
 * incoming transfers hold the page within 0 to 10000 and the size within 1 to 100, so 12000 and 0
 * become 10000 and 1. The applications list sends the same two numbers unchanged, and the agendas
 * take a page but fix the size at 30. `gated` marks writes such as the avatar upload, while
 * removing the avatar goes without it. A supplement sent with text only is still expected as
 * multipart, with a single part.
 */
export const rows: ContractRow[] = [
  // Businesses, avatar, address and service areas
  {
    fn: 'listMyBusinesses',
    args: [TOKEN],
    request: { method: 'GET', path: '/api/v1/owner/businesses', token: TOKEN },
    answer: { json: [{ id: BIZ, name: 'Barbearia Sol', role: 'OWNER', addressPublic: false }] },
  },
  {
    fn: 'uploadOwnerBusinessAvatar',
    gated: true,
    args: [TOKEN, ODD_BIZ, IMAGE],
    request: {
      method: 'PUT',
      path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/avatar`,
      token: TOKEN,
      parts: [['image', { fileName: 'business-avatar.png' }]],
    },
    answer: { json: { id: ODD_BIZ, avatarUrl: '/media/businesses/avatar-1.png' } },
  },
  {
    fn: 'removeOwnerBusinessAvatar',
    args: [TOKEN, ODD_BIZ],
    request: { method: 'DELETE', path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/avatar`, token: TOKEN },
    answer: { status: 204 },
  },
  {
    fn: 'updateOwnerBusinessAddressVisibility',
    args: [TOKEN, BIZ, false],
    request: { method: 'PUT', path: `${BIZ_PATH}/address-visibility`, token: TOKEN, body: { addressPublic: false } },
    answer: { json: { id: BIZ, addressPublic: false } },
  },
  {
    fn: 'listOwnerServiceAreas',
    args: [TOKEN, ODD_BIZ],
    request: { method: 'GET', path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/service-areas`, token: TOKEN },
    answer: {
      json: [{ id: 'a1', selectionId: 'sp:sao-paulo:pinheiros', label: 'Pinheiros, São Paulo - SP', city: 'São Paulo', state: 'SP', neighborhood: 'Pinheiros' }],
    },
  },
  {
    fn: 'replaceOwnerServiceAreas',
    label: 'only the selection ids, in order',
    args: [
      TOKEN,
      BIZ,
      [
        { id: 'a1', selectionId: 'sp:sao-paulo:pinheiros', label: 'Pinheiros, São Paulo - SP', city: 'São Paulo', state: 'SP' },
        { selectionId: 'sp:osasco' },
      ],
    ],
    request: {
      method: 'PUT',
      path: `${BIZ_PATH}/service-areas`,
      token: TOKEN,
      body: [{ selectionId: 'sp:sao-paulo:pinheiros' }, { selectionId: 'sp:osasco' }],
    },
    answer: { json: [{ id: 'a1', selectionId: 'sp:sao-paulo:pinheiros' }, { id: 'a2', selectionId: 'sp:osasco' }] },
  },
  {
    fn: 'replaceOwnerServiceAreas',
    label: 'an empty set',
    args: [TOKEN, BIZ, []],
    request: { method: 'PUT', path: `${BIZ_PATH}/service-areas`, token: TOKEN, body: [] },
    answer: { json: [] },
  },

  // Services, professionals and operating hours
  {
    fn: 'listOwnerServices',
    label: 'two pages, a repeated item keeps its first place with the later value',
    args: [TOKEN, ODD_BIZ],
    exchanges: [
      {
        request: { method: 'GET', path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/services`, search: 'page=0&size=100', token: TOKEN },
        answer: { json: page([service('s1', 'Corte'), service('s2', 'Barba')], 0, false) },
      },
      {
        request: { method: 'GET', path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/services`, search: 'page=1&size=100', token: TOKEN },
        answer: { json: page([service('s3', 'Sobrancelha'), service('s1', 'Corte novo')], 1, true) },
      },
    ],
    resolves: [service('s1', 'Corte novo'), service('s2', 'Barba'), service('s3', 'Sobrancelha')],
  },
  {
    fn: 'createOwnerService',
    gated: true,
    args: [TOKEN, BIZ, serviceInput],
    request: { method: 'POST', path: `${BIZ_PATH}/services`, token: TOKEN, body: serviceInput },
    answer: { status: 201, json: { id: SERVICE, ...serviceInput } },
  },
  {
    fn: 'updateOwnerService',
    gated: true,
    args: [TOKEN, BIZ, 'svc 1/2', { ...serviceInput, description: 'Com lavagem', price: 55.5, durationMinutes: 30, serviceMode: 'BOTH' }],
    request: {
      method: 'PUT',
      path: `${BIZ_PATH}/services/svc%201%2F2`,
      token: TOKEN,
      body: { ...serviceInput, description: 'Com lavagem', price: 55.5, durationMinutes: 30, serviceMode: 'BOTH' },
    },
    answer: { json: { id: 'svc 1/2', name: 'Corte masculino' } },
  },
  {
    fn: 'listOwnerProfessionals',
    label: 'a single last page',
    args: [TOKEN, BIZ],
    exchanges: [
      {
        request: { method: 'GET', path: `${BIZ_PATH}/professionals`, search: 'page=0&size=100', token: TOKEN },
        answer: { json: page([{ id: PROFESSIONAL, name: 'Ana', isActive: true }], 0, true) },
      },
    ],
    resolves: [{ id: PROFESSIONAL, name: 'Ana', isActive: true }],
  },
  {
    fn: 'listOwnerProfessionals',
    label: 'a page without its items is unreadable, never a catalogue that ends there',
    args: [TOKEN, BIZ],
    exchanges: [
      {
        request: { method: 'GET', path: `${BIZ_PATH}/professionals`, search: 'page=0&size=100', token: TOKEN },
        answer: { json: { page: 0, last: true } },
      },
    ],
    failsWith: 'UnreadableRecordError',
  },
  {
    fn: 'registerOwnerAsProfessional',
    args: [TOKEN, ODD_BIZ, 'João Silva'],
    request: {
      method: 'PUT',
      path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/professionals/self`,
      token: TOKEN,
      body: { publicName: 'João Silva' },
    },
    answer: { json: { id: PROFESSIONAL, name: 'João Silva', isActive: true } },
  },
  {
    fn: 'listOwnerProfessionalOperatingHours',
    args: [TOKEN, BIZ, 'prof 9'],
    request: { method: 'GET', path: `${BIZ_PATH}/professionals/prof%209/operating-hours`, token: TOKEN },
    answer: { json: [{ dayOfWeek: 1, openTime: '09:00:00', closeTime: '18:00:00' }] },
  },
  {
    fn: 'updateOwnerProfessionalOperatingHours',
    args: [
      TOKEN,
      BIZ,
      PROFESSIONAL,
      [
        { dayOfWeek: 1, openTime: '09:00', closeTime: '12:00' },
        { dayOfWeek: 1, openTime: '13:00', closeTime: '18:00' },
        { dayOfWeek: 6, openTime: '08:00', closeTime: '12:00' },
      ],
    ],
    request: {
      method: 'PUT',
      path: `${BIZ_PATH}/professionals/${PROFESSIONAL}/operating-hours`,
      token: TOKEN,
      body: [
        { dayOfWeek: 1, openTime: '09:00', closeTime: '12:00' },
        { dayOfWeek: 1, openTime: '13:00', closeTime: '18:00' },
        { dayOfWeek: 6, openTime: '08:00', closeTime: '12:00' },
      ],
    },
    answer: { json: [{ dayOfWeek: 1, openTime: '09:00:00', closeTime: '12:00:00' }] },
  },

  // Team, invitations and ownership transfers
  {
    fn: 'listOwnerTeamMembers',
    label: 'defaults',
    args: [TOKEN, ODD_BIZ],
    request: { method: 'GET', path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/team/members`, search: 'page=0&size=20', token: TOKEN },
    answer: { json: pageAnswer([], { totalPages: 0 }) },
  },
  {
    fn: 'listOwnerTeamMembers',
    label: 'clamped up to the limits',
    args: [TOKEN, BIZ, 12000, 0],
    request: { method: 'GET', path: `${BIZ_PATH}/team/members`, search: 'page=10000&size=1', token: TOKEN },
  },
  {
    fn: 'listOwnerTeamMembers',
    label: 'clamped from below and above',
    args: [TOKEN, BIZ, -3, 500],
    request: { method: 'GET', path: `${BIZ_PATH}/team/members`, search: 'page=0&size=100', token: TOKEN },
  },
  {
    fn: 'removeOwnerTeamMember',
    args: [TOKEN, BIZ, 'user 42'],
    request: { method: 'DELETE', path: `${BIZ_PATH}/team/members/user%2042`, token: TOKEN },
    answer: { json: { preservedFutureAppointments: 3 } },
  },
  {
    fn: 'listOwnerTeamInvitations',
    label: 'defaults',
    args: [TOKEN, BIZ],
    request: { method: 'GET', path: `${BIZ_PATH}/team/invitations`, search: 'page=0&size=20', token: TOKEN },
  },
  {
    fn: 'listOwnerTeamInvitations',
    label: 'clamped',
    args: [TOKEN, ODD_BIZ, 10001, 101],
    request: { method: 'GET', path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/team/invitations`, search: 'page=10000&size=100', token: TOKEN },
  },
  {
    fn: 'createOwnerTeamInvitation',
    label: 'by e-mail',
    args: [TOKEN, BIZ, { email: 'ana+barbearia@example.com' }],
    request: { method: 'POST', path: `${BIZ_PATH}/team/invitations`, token: TOKEN, body: { email: 'ana+barbearia@example.com' } },
    answer: { status: 201, json: { id: 'inv-1', contactType: 'EMAIL', maskedContact: 'a***@example.com', status: 'PENDING' } },
  },
  {
    fn: 'createOwnerTeamInvitation',
    label: 'by phone',
    args: [TOKEN, BIZ, { phone: '+5511988887777' }],
    request: { method: 'POST', path: `${BIZ_PATH}/team/invitations`, token: TOKEN, body: { phone: '+5511988887777' } },
  },
  {
    fn: 'cancelOwnerTeamInvitation',
    args: [TOKEN, BIZ, 'inv 1'],
    request: { method: 'DELETE', path: `${BIZ_PATH}/team/invitations/inv%201`, token: TOKEN },
    answer: { status: 204 },
  },
  {
    fn: 'acceptBusinessTeamInvitation',
    args: ['fresh-id-token', 'tk_9f8e7d/6c5b+4a=='],
    request: { method: 'POST', path: '/api/v1/team-invitations/accept', token: 'fresh-id-token', body: { token: 'tk_9f8e7d/6c5b+4a==' } },
    answer: { json: { businessName: 'Barbearia Sol' } },
  },
  {
    fn: 'listOwnerBusinessOwnerTransfers',
    args: [TOKEN, ODD_BIZ],
    request: { method: 'GET', path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/team/owner-transfers`, token: TOKEN },
    answer: { json: [{ id: TRANSFER, targetName: 'Ana', expiresAt: '2025-03-08T12:00:00Z', businessName: 'Barbearia Sol' }] },
  },
  {
    fn: 'createBusinessOwnerTransfer',
    args: [TOKEN, BIZ, '9d8c7b6a-5f4e-4d3c-2b1a-0f9e8d7c6b5a'],
    request: {
      method: 'POST',
      path: `${BIZ_PATH}/team/owner-transfers`,
      token: TOKEN,
      body: { targetUserId: '9d8c7b6a-5f4e-4d3c-2b1a-0f9e8d7c6b5a' },
    },
    answer: { status: 201, json: { id: TRANSFER, targetName: 'Ana' } },
  },
  {
    fn: 'cancelBusinessOwnerTransfer',
    args: [TOKEN, BIZ, 'tr 1'],
    request: { method: 'DELETE', path: `${BIZ_PATH}/team/owner-transfers/tr%201`, token: TOKEN },
    answer: { status: 204 },
  },
  {
    fn: 'listMyIncomingBusinessOwnerTransfers',
    label: 'defaults',
    args: [TOKEN],
    request: { method: 'GET', path: '/api/v1/me/business-owner-transfers', search: 'page=0&size=20', token: TOKEN },
  },
  {
    fn: 'listMyIncomingBusinessOwnerTransfers',
    label: 'clamped',
    args: [TOKEN, 20000, -5],
    request: { method: 'GET', path: '/api/v1/me/business-owner-transfers', search: 'page=10000&size=1', token: TOKEN },
  },
  {
    fn: 'getMyBusinessOwnerTransfer',
    args: [TOKEN, 'tr 1/ã'],
    request: { method: 'GET', path: '/api/v1/me/business-owner-transfers/tr%201%2F%C3%A3', token: TOKEN },
    answer: { json: { id: 'tr 1/ã', businessName: 'Barbearia Sol' } },
  },
  {
    fn: 'acceptBusinessOwnerTransfer',
    args: [TOKEN, TRANSFER],
    request: { method: 'POST', path: `/api/v1/me/business-owner-transfers/${TRANSFER}/accept`, token: TOKEN },
    answer: { json: { id: TRANSFER, businessName: 'Barbearia Sol' } },
  },
  {
    fn: 'declineBusinessOwnerTransfer',
    args: [TOKEN, 'tr 2'],
    request: { method: 'POST', path: '/api/v1/me/business-owner-transfers/tr%202/decline', token: TOKEN },
  },

  // Agendas, cancellation, reschedule and outcomes
  {
    fn: 'listMyProfessionalBusinesses',
    args: [TOKEN],
    request: { method: 'GET', path: '/api/v1/me/professional-businesses', token: TOKEN },
    answer: { json: [{ businessId: BIZ, professionalId: PROFESSIONAL, businessName: 'Barbearia Sol' }] },
  },
  {
    fn: 'listOwnerAppointments',
    label: 'instants escaped, first page',
    args: [TOKEN, ODD_BIZ, '2025-03-01T00:00:00+05:30', '2025-03-31T23:59:59-03:00'],
    request: {
      method: 'GET',
      path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/appointments`,
      search: 'startDate=2025-03-01T00%3A00%3A00%2B05%3A30&endDate=2025-03-31T23%3A59%3A59-03%3A00&page=0&size=30',
      token: TOKEN,
    },
    answer: { json: pageAnswer([appointment], { size: 30 }) },
  },
  {
    fn: 'listOwnerAppointments',
    label: 'a later page as passed',
    args: [TOKEN, BIZ, '2025-03-01T03:00:00Z', '2025-04-01T03:00:00Z', 2],
    request: {
      method: 'GET',
      path: `${BIZ_PATH}/appointments`,
      search: 'startDate=2025-03-01T03%3A00%3A00Z&endDate=2025-04-01T03%3A00%3A00Z&page=2&size=30',
      token: TOKEN,
    },
  },
  {
    fn: 'listProfessionalAppointments',
    args: [TOKEN, ODD_BIZ, '2025-03-01T00:00:00+00:00', '2025-04-15T00:00:00+00:00', 1],
    request: {
      method: 'GET',
      path: `/api/v1/professional/businesses/${ODD_BIZ_PATH}/appointments`,
      search: 'startDate=2025-03-01T00%3A00%3A00%2B00%3A00&endDate=2025-04-15T00%3A00%3A00%2B00%3A00&page=1&size=30',
      token: TOKEN,
    },
  },
  {
    fn: 'cancelBusinessAppointment',
    args: [TOKEN, ODD_BIZ, 'ap 1'],
    request: { method: 'POST', path: `/api/v1/businesses/${ODD_BIZ_PATH}/appointments/ap%201/cancel`, token: TOKEN },
    answer: { json: { ...appointment, status: 'CANCELLED' } },
  },
  {
    fn: 'proposeBusinessAppointmentReschedule',
    label: 'with a message and a key',
    args: [
      TOKEN,
      BIZ,
      APPOINTMENT,
      { proposedStartTime: '2025-03-12T13:00:00Z', proposedProfessionalId: PROFESSIONAL, message: '  Posso às 10h?  ' },
      '3b2a1f0e-9d8c-4b7a-a6f5-e4d3c2b1a0f9',
    ],
    request: {
      method: 'POST',
      path: `/api/v1/businesses/${BIZ}/appointments/${APPOINTMENT}/reschedule-proposals`,
      token: TOKEN,
      idempotencyKey: '3b2a1f0e-9d8c-4b7a-a6f5-e4d3c2b1a0f9',
      body: { proposedStartTime: '2025-03-12T13:00:00Z', proposedProfessionalId: PROFESSIONAL, message: 'Posso às 10h?' },
    },
    answer: { json: { ...appointment, currentRescheduleProposal: { id: 'rp-1', status: 'PENDING' } } },
  },
  {
    fn: 'proposeBusinessAppointmentReschedule',
    label: 'a blank message is left out',
    args: [
      TOKEN,
      BIZ,
      'ap 2',
      { proposedStartTime: '2025-03-12T13:00:00Z', proposedProfessionalId: PROFESSIONAL, message: '   ' },
      'a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d',
    ],
    request: {
      method: 'POST',
      path: `/api/v1/businesses/${BIZ}/appointments/ap%202/reschedule-proposals`,
      token: TOKEN,
      idempotencyKey: 'a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d',
      body: { proposedStartTime: '2025-03-12T13:00:00Z', proposedProfessionalId: PROFESSIONAL },
    },
  },
  {
    fn: 'proposeBusinessAppointmentReschedule',
    label: 'no key when the key is empty',
    args: [TOKEN, BIZ, APPOINTMENT, { proposedStartTime: '2025-03-12T13:00:00Z', proposedProfessionalId: null }, ''],
    request: {
      method: 'POST',
      path: `/api/v1/businesses/${BIZ}/appointments/${APPOINTMENT}/reschedule-proposals`,
      token: TOKEN,
      body: { proposedStartTime: '2025-03-12T13:00:00Z', proposedProfessionalId: null },
    },
  },
  {
    fn: 'recordOwnerAppointmentOutcome',
    label: 'completed, on the owner path',
    args: [TOKEN, ODD_BIZ, 'ap 1', { outcome: 'COMPLETED' }],
    request: {
      method: 'POST',
      path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/appointments/ap%201/outcome`,
      token: TOKEN,
      body: { outcome: 'COMPLETED' },
    },
    answer: { json: { ...appointment, attendanceOutcome: 'COMPLETED' } },
  },
  {
    fn: 'recordOwnerAppointmentOutcome',
    label: 'a no-show with its reason and an empty observation',
    args: [TOKEN, BIZ, APPOINTMENT, { outcome: 'NO_SHOW', reason: 'CLIENT_DID_NOT_ARRIVE', observation: null }],
    request: {
      method: 'POST',
      path: `${BIZ_PATH}/appointments/${APPOINTMENT}/outcome`,
      token: TOKEN,
      body: { outcome: 'NO_SHOW', reason: 'CLIENT_DID_NOT_ARRIVE', observation: null },
    },
  },
  {
    fn: 'getBusinessAppointmentOutcomeDispute',
    args: [TOKEN, BIZ, 'ap 1'],
    request: { method: 'GET', path: `${BIZ_PATH}/appointments/ap%201/outcome-dispute`, token: TOKEN },
    answer: { json: { status: 'SUPPLEMENT_REQUESTED', reportedOutcome: 'NO_SHOW', explanation: 'Eu fui.' } },
  },
  {
    fn: 'submitBusinessAppointmentOutcomeSupplement',
    label: 'with evidence',
    args: [TOKEN, ODD_BIZ, 'ap 1', 'O cliente não apareceu.', IMAGE],
    request: {
      method: 'POST',
      path: `/api/v1/owner/businesses/${ODD_BIZ_PATH}/appointments/ap%201/outcome-dispute/supplement`,
      token: TOKEN,
      parts: [
        ['text', 'O cliente não apareceu.'],
        ['evidence', { fileName: 'evidence.jpg' }],
      ],
    },
    answer: { json: { status: 'IN_REVIEW', supplementText: 'O cliente não apareceu.' } },
  },
  {
    fn: 'submitBusinessAppointmentOutcomeSupplement',
    label: 'text only',
    args: [TOKEN, BIZ, APPOINTMENT, 'Sem foto.'],
    request: {
      method: 'POST',
      path: `${BIZ_PATH}/appointments/${APPOINTMENT}/outcome-dispute/supplement`,
      token: TOKEN,
      parts: [['text', 'Sem foto.']],
    },
  },

  // Business applications
  {
    fn: 'createBusinessApplication',
    gated: true,
    args: [TOKEN, application],
    request: {
      method: 'POST',
      path: '/api/v1/business-applications',
      token: TOKEN,
      body: application,
    },
    answer: { status: 201, json: { id: 'app-1', status: 'PENDING_REVIEW' } },
  },
  {
    fn: 'listMyBusinessApplications',
    label: 'defaults',
    args: [TOKEN],
    request: { method: 'GET', path: '/api/v1/me/business-applications', search: 'page=0&size=20', token: TOKEN },
    answer: { json: pageAnswer([{ id: 'app-1', status: 'NEEDS_INFORMATION' }]) },
  },
  {
    fn: 'listMyBusinessApplications',
    label: 'page and size as passed',
    args: [TOKEN, 12000, 0],
    request: { method: 'GET', path: '/api/v1/me/business-applications', search: 'page=12000&size=0', token: TOKEN },
  },
  {
    fn: 'supplementBusinessApplication',
    gated: true,
    args: [TOKEN, 'app 1/é', 'Segue o CNPJ: 12.345.678/0001-90'],
    request: {
      method: 'POST',
      path: '/api/v1/me/business-applications/app%201%2F%C3%A9/supplement',
      token: TOKEN,
      body: { message: 'Segue o CNPJ: 12.345.678/0001-90' },
    },
    answer: { status: 204 },
  },
];
