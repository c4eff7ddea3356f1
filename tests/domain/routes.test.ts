/*
 * Holds the module of link builders to a fixed table of screen paths. Each builder is called once
 * with sample values; the results are compared with the table and then resolved to real URLs by
 * the router's own function. Resolving matters because a builder returns a path pattern with
 * separate parameters, and mistakes in names or escaping show once the two are joined. Further
 * tests run unusual ids through selected builders and check how incoming parameters are read as
 * texts.
 */
import { resolveHref } from 'expo-router/build/link/href';

import * as routes from '@/domain/routes';
import type { AppHref } from '@/domain/routes';

import { HOSTILE_IDS } from '../rig/hostile-ids';

// The route table: one path per screen, built or still to come.
const ROUTE_TABLE = [
  '/account-deletion',
  '/account-sanction',
  '/account',
  '/admin/account-deletion-requests',
  '/admin/account-sanction-appeals',
  '/admin/appointment-outcome-disputes/[disputeId]',
  '/admin/appointment-outcome-disputes',
  '/admin/business-account-reports/[reportId]',
  '/admin/business-account-reports',
  '/admin/business-applications',
  '/admin/business-suspension-appeals/[appealId]',
  '/admin/business-suspension-appeals',
  '/admin/offers',
  '/admin/post-appeals/[appealId]',
  '/admin/post-appeals',
  '/admin/post-reports/[reportId]',
  '/admin/post-reports',
  '/admin/product-purchase-confirmations',
  '/admin/promotion-campaigns',
  '/admin/user-account-reports/[reportId]',
  '/admin/user-account-reports',
  '/appointment-dispute/[appointmentId]',
  '/appointment-review/[appointmentId]',
  '/blocked-businesses',
  '/blocked-users',
  '/booking/[businessId]',
  '/booking/confirm',
  '/business-safety/[businessId]',
  '/business/[id]',
  '/business/apply',
  '/community-rules',
  '/',
  '/my-appointments',
  '/my-user-reports',
  '/notifications',
  '/offers',
  '/owner',
  '/owner/appointments/[appointmentId]/no-show',
  '/owner/appointments/[appointmentId]/outcome',
  '/owner/appointments/[appointmentId]/reschedule',
  '/owner/avatar',
  '/owner/businesses/[businessId]/suspension-appeal',
  '/owner/campaigns',
  '/owner/post-appeal/[postId]',
  '/owner/posts',
  '/owner/product-feedback',
  '/owner/products',
  '/owner/quotes',
  '/owner/reviews',
  '/owner/service-areas',
  '/owner/team',
  '/owner/transfers/[transferId]',
  '/privacy-policy',
  '/privacy',
  '/product-review/[productId]',
  '/professional/agenda',
  '/profile-edit',
  '/quote-request',
  '/quote/distributed',
  '/report-post/[postId]',
  '/report-user/[sourceType]/[sourceId]',
  '/saved',
  '/search',
  '/settings/appearance',
  '/team-invite',
];

/**
 * Shared by the review and dispute builders; the dispute adds its outcome and deadline fields on
 * top, so a change here reaches both.
 */
const REVIEW = {
  appointmentId: 'a1',
  businessName: 'Barbearia Sol',
  serviceName: 'Corte',
  professionalName: 'Ana',
  date: '2025-03-10',
  startTime: '10:00',
  endTime: '11:00',
};
/**
 * Values are texts throughout, even the 'true' of allowProfessionalChoice, because route
 * parameters travel inside a URL.
 */
const RESCHEDULE = {
  appointmentId: 'a1',
  businessId: 'b1',
  allowProfessionalChoice: 'true',
  clientName: 'Lia',
  currentStartTime: '2025-03-10T13:00:00Z',
  professionalId: 'p1',
  professionalName: 'Ana',
  serviceId: 's1',
  serviceName: 'Corte',
  timeZone: 'America/Sao_Paulo',
};
/**
 * The no-show and outcome builders take the same three fields, so one sample serves both.
 */
const AT_THE_OWNER = { appointmentId: 'a1', businessId: 'b1', date: '2025-03-10' };

/**
 * Maps each export name ending in Href to itself and others to never, then indexes by the keys so
 * that never drops out of the union. homeHref stays, while routeParamTexts falls away. This union
 * is what makes the record below incomplete as soon as a builder is added without a sample call.
 */
type BuilderName = { [K in keyof typeof routes]: K extends `${string}Href` ? K : never }[keyof typeof routes];

// Every builder of the module, called once; the type makes a new builder join this list.
const BUILT: Record<BuilderName, AppHref> = {
  homeHref: routes.homeHref(),
  searchHref: routes.searchHref(),
  offersHref: routes.offersHref(),
  savedHref: routes.savedHref(),
  communityRulesHref: routes.communityRulesHref(),
  privacyHref: routes.privacyHref(),
  privacyPolicyHref: routes.privacyPolicyHref(),
  profileEditHref: routes.profileEditHref(),
  appearanceSettingsHref: routes.appearanceSettingsHref(),
  accountDeletionHref: routes.accountDeletionHref(),
  accountSanctionHref: routes.accountSanctionHref(),
  blockedBusinessesHref: routes.blockedBusinessesHref(),
  blockedUsersHref: routes.blockedUsersHref(),
  myUserReportsHref: routes.myUserReportsHref(),
  businessApplicationHref: routes.businessApplicationHref(),
  distributedQuoteHref: routes.distributedQuoteHref(),
  accountHref: routes.accountHref(),
  myAppointmentsHref: routes.myAppointmentsHref(),
  notificationsHref: routes.notificationsHref(),
  businessProfileHref: routes.businessProfileHref('b1'),
  businessSafetyHref: routes.businessSafetyHref('b1'),
  productReviewHref: routes.productReviewHref('pr1'),
  bookingHref: routes.bookingHref('b1', 's1'),
  bookingConfirmHref: routes.bookingConfirmHref({
    businessId: 'b1',
    serviceId: 's1',
    date: '2025-03-10',
    time: '10:00',
    startDateTime: '',
    professionalId: 'p1',
  }),
  quoteRequestHref: routes.quoteRequestHref('b1', 's1'),
  appointmentReviewHref: routes.appointmentReviewHref(REVIEW),
  appointmentDisputeHref: routes.appointmentDisputeHref({
    ...REVIEW,
    outcome: 'NO_SHOW',
    outcomeRecordedAt: '',
    challengeDeadline: '2025-03-12T13:00:00Z',
  }),
  reportPostHref: routes.reportPostHref('p1'),
  reportUserHref: routes.reportUserHref('PRODUCT_REVIEW', 'r1'),
  teamInviteHref: routes.teamInviteHref('t1'),
  ownerPanelHref: routes.ownerPanelHref(),
  professionalAgendaHref: routes.professionalAgendaHref(),
  ownerAvatarHref: routes.ownerAvatarHref('b1'),
  ownerPostsHref: routes.ownerPostsHref('b1'),
  ownerProductFeedbackHref: routes.ownerProductFeedbackHref('b1'),
  ownerProductsHref: routes.ownerProductsHref('b1'),
  ownerQuotesHref: routes.ownerQuotesHref('b1'),
  ownerReviewsHref: routes.ownerReviewsHref('b1'),
  ownerServiceAreasHref: routes.ownerServiceAreasHref('b1'),
  ownerTeamHref: routes.ownerTeamHref('b1'),
  ownerCampaignsHref: routes.ownerCampaignsHref('b1'),
  ownerPostAppealHref: routes.ownerPostAppealHref('p1', 'b1'),
  ownerSuspensionAppealHref: routes.ownerSuspensionAppealHref('b1'),
  ownerTransferHref: routes.ownerTransferHref('tr1'),
  ownerNoShowHref: routes.ownerNoShowHref(AT_THE_OWNER),
  ownerOutcomeHref: routes.ownerOutcomeHref(AT_THE_OWNER),
  ownerRescheduleHref: routes.ownerRescheduleHref(RESCHEDULE),
  adminBusinessApplicationsHref: routes.adminBusinessApplicationsHref(),
  adminOffersHref: routes.adminOffersHref(),
  adminPromotionCampaignsHref: routes.adminPromotionCampaignsHref(),
  adminAccountDeletionRequestsHref: routes.adminAccountDeletionRequestsHref(),
  adminAccountSanctionAppealsHref: routes.adminAccountSanctionAppealsHref(),
  adminProductPurchaseConfirmationsHref: routes.adminProductPurchaseConfirmationsHref(),
  adminPostReportsHref: routes.adminPostReportsHref(),
  adminPostReportHref: routes.adminPostReportHref('r1'),
  adminBusinessAccountReportsHref: routes.adminBusinessAccountReportsHref(),
  adminBusinessAccountReportHref: routes.adminBusinessAccountReportHref('r1'),
  adminUserAccountReportsHref: routes.adminUserAccountReportsHref(),
  adminUserAccountReportHref: routes.adminUserAccountReportHref('r1'),
  adminPostAppealsHref: routes.adminPostAppealsHref(),
  adminPostAppealHref: routes.adminPostAppealHref('ap1'),
  adminBusinessSuspensionAppealsHref: routes.adminBusinessSuspensionAppealsHref(),
  adminBusinessSuspensionAppealHref: routes.adminBusinessSuspensionAppealHref('ap1'),
  adminAppointmentOutcomeDisputesHref: routes.adminAppointmentOutcomeDisputesHref(),
  adminAppointmentOutcomeDisputeHref: routes.adminAppointmentOutcomeDisputeHref('d1'),
};

describe('the route table', () => {
  test('has one builder per route, and every builder leads to a route of the table', () => {
    // Fixes the size of the table. The set comparison further down ignores repeats, so a path
    // entered twice would be noticed here and not there. Adding a screen means raising this number
    // too.
    expect(ROUTE_TABLE).toHaveLength(65);
    // Repeats at run time what the type of the record asks for, so the check holds even where
    // tests run without type checking.
    const builders = Object.keys(routes).filter((name) => name.endsWith('Href'));
    // Sorted on both sides because the order of exports carries no meaning.
    expect(builders.sort()).toEqual(Object.keys(BUILT).sort());
    const pathnames = Object.values(BUILT).map((href) => href.pathname);
    // Comparing the leftovers with an empty list makes a failure print the stray paths themselves.
    expect(pathnames.filter((pathname) => !ROUTE_TABLE.includes(pathname))).toEqual([]);
    // Works in both directions: besides stray paths, it catches a table entry that no builder
    // leads to.
    expect(new Set(pathnames)).toEqual(new Set(ROUTE_TABLE));
  });

  test.each(Object.entries(BUILT))('%s fills every bracketed segment of its path', (_name, href) => {
    // Collects the names between brackets: '/report-user/[sourceType]/[sourceId]' gives sourceType
    // and sourceId. A static path gives none, so the loop is skipped and just the check on the
    // resolved URL remains.
    const segments = [...href.pathname.matchAll(/\[(\w+)\]/g)].map((match) => match[1] as string);
    // The parameter must carry exactly the bracketed name and a non-empty text. A misspelled key
    // would leave the segment without its value.
    for (const segment of segments) expect(href.params?.[segment]).toEqual(expect.stringMatching(/.+/));
    // A bracket left after resolving means part of the pattern was never replaced.
    expect(resolveHref(href)).not.toMatch(/\[|\]/);
  });
});

describe('parameters', () => {
  // Optional parameters that were not given must be absent, not sent as empty texts, so the
  // receiving screen can tell the two apart from the URL.
  test.each<[string, AppHref, { pathname: string; params?: Record<string, string> }]>([
    ['a static route has none', routes.searchHref(), { pathname: '/search' }],
    ['an optional one left out is not sent', routes.bookingHref('b1'), { pathname: '/booking/[businessId]', params: { businessId: 'b1' } }],
    ['an empty query sends nothing', routes.notificationsHref({}), { pathname: '/notifications' }],
    [
      'given ones travel as they are',
      routes.businessProfileHref('b1', { section: 'PRODUCTS', serviceId: 's1' }),
      { pathname: '/business/[id]', params: { id: 'b1', section: 'PRODUCTS', serviceId: 's1' } },
    ],
    ['a flag', routes.accountHref({ firstRun: '1' }), { pathname: '/account', params: { firstRun: '1' } }],
  ])('%s', (_case, href, expected) => {
    // toEqual treats a key holding undefined like a missing one, so a builder may leave params
    // undefined. An empty params object would still fail the rows that expect none.
    expect(href).toEqual(expected);
  });
});

// Runs the whole group once per id of the shared list. The builders are called while the tables
// are being set up, so one that throws for an id fails before its test starts.
describe.each(HOSTILE_IDS)('the id %j', (id) => {
  // Each builder with the prefix its path keeps and the query keys it may add.
  test.each<[string, AppHref, string, string[]]>([
    ['businessProfileHref', routes.businessProfileHref(id), '/business/', []],
    ['bookingHref', routes.bookingHref(id, 's1'), '/booking/', ['serviceId']],
    ['reportPostHref', routes.reportPostHref(id), '/report-post/', []],
    ['reportUserHref', routes.reportUserHref('BUSINESS_POST', id), '/report-user/BUSINESS_POST/', []],
    ['adminPostReportHref', routes.adminPostReportHref(id), '/admin/post-reports/', []],
  ])('stays one path segment of %s', (_name, href, prefix, queryKeys) => {
    // An unescaped question mark in the id would end the path early and push the rest of the id
    // into the query, where the key comparison below would notice it.
    const [path = '', query = ''] = resolveHref(href).split('?');
    expect(path.startsWith(prefix)).toBe(true);
    // What remains after the prefix has to be the id alone, in escaped form.
    const segment = path.slice(prefix.length);
    // A raw slash would make two segments: 'a/b' must arrive as something like 'a%2Fb', which this
    // pattern accepts. The plus also rules out an empty segment, which would lead to a different
    // path.
    expect(segment).toMatch(/^[^/?#]+$/);
    // Segments of '.' or '..' are steps within a path when a URL is normalised, so they would
    // change the destination. Ordinary percent-encoding leaves dots as they are, which is why they
    // need a check of their own.
    expect(segment).not.toMatch(/^\.+$/);
    // Compares the exact keys, so a raw ampersand inside the id would show up as an extra one.
    expect([...new URLSearchParams(query).keys()]).toEqual(queryKeys);
  });

  test('stays one query value', () => {
    // Here the id travels as a query value, where an ampersand, a hash or an equals sign matters
    // more than a slash.
    const href = routes.quoteRequestHref('b1', id);
    const [path, query = ''] = resolveHref(href).split('?');
    expect(path).toBe('/quote-request');
    // An id such as 'x&y=1' sent unescaped would add a third key, y. The order is part of the
    // check: the business comes before the service.
    expect([...new URLSearchParams(query).keys()]).toEqual(['businessId', 'serviceId']);
  });
});

describe('route parameters read as texts', () => {
  test('each named parameter is one text: missing or given twice reads as empty, unnamed ones are left out', () => {
    // A repeated parameter arrives as a list, and neither value is preferred over the other. The
    // result has exactly the names asked for, so c is present as an empty text and callers need no
    // check for undefined.
    expect(routes.routeParamTexts({ a: 'x', b: ['1', '2'], extra: 'y' }, ['a', 'b', 'c'])).toEqual({ a: 'x', b: '', c: '' });
  });
});
