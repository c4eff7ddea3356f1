import type { Href } from 'expo-router';

// Every href of the app is built here, as a route path of the route table and
// its parameters. An id, a token or a name from the server only ever travels as
// a parameter, which the router encodes, so it can never name another route or
// add query parameters of its own.

/** The route paths of the route table, one per screen. */
export const ROUTE_PATHNAMES = [
  '/',
  '/account',
  '/account-deletion',
  '/account-sanction',
  '/admin/account-deletion-requests',
  '/admin/account-sanction-appeals',
  '/admin/appointment-outcome-disputes',
  '/admin/appointment-outcome-disputes/[disputeId]',
  '/admin/business-account-reports',
  '/admin/business-account-reports/[reportId]',
  '/admin/business-applications',
  '/admin/business-suspension-appeals',
  '/admin/business-suspension-appeals/[appealId]',
  '/admin/offers',
  '/admin/post-appeals',
  '/admin/post-appeals/[appealId]',
  '/admin/post-reports',
  '/admin/post-reports/[reportId]',
  '/admin/product-purchase-confirmations',
  '/admin/promotion-campaigns',
  '/admin/user-account-reports',
  '/admin/user-account-reports/[reportId]',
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
  '/privacy',
  '/privacy-policy',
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
] as const;

export type RoutePathname = (typeof ROUTE_PATHNAMES)[number];

/** Route parameters as the builders give them: texts only, and only those given. */
export type RouteParams = Readonly<Record<string, string>>;

/** What every builder returns: an object href the router takes as it is. */
export type AppHref = Extract<Href, object> & { readonly pathname: RoutePathname; readonly params?: RouteParams };

type GivenParams = Record<string, string | undefined>;

// The router encodes each parameter once but decodes it twice before the screen
// reads it, so a "%" goes escaped once more. A path segment made of dots alone
// would be read as a step up the path ("/business/.." opens "/"), so its dots go
// escaped too; the screen still reads the text it was given.
function routerText(value: string, inPath: boolean): string {
  const escaped = value.replaceAll('%', '%25');
  return inPath && /^\.+$/.test(value) ? escaped.replaceAll('.', '%2E') : escaped;
}

// The one cast between the route table and the router's typed routes, which list
// only the route files built so far. Parameters left undefined are not sent at all.
function href(pathname: RoutePathname, params: GivenParams = {}): AppHref {
  const given = Object.entries(params).flatMap(([key, value]) =>
    value === undefined ? [] : [[key, routerText(value, pathname.includes(`[${key}]`))] as const],
  );
  return (given.length > 0 ? { pathname, params: Object.fromEntries(given) } : { pathname }) as AppHref;
}

/** A route parameter as the navigator gives it: a text, a list when given twice, or nothing. */
export type RouteParamValue = string | string[] | undefined;

/** A route parameter as one text: absent or given twice counts as empty. */
export function routeParamText(value: RouteParamValue): string {
  return typeof value === 'string' ? value : '';
}

/** The named route parameters, each read as one text by `routeParamText`. */
export function routeParamTexts<K extends string>(
  raw: Readonly<Record<string, RouteParamValue>>,
  names: readonly K[],
): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, routeParamText(raw[name])])) as Record<K, string>;
}

// What no app path may hold: blanks, controls, a fragment.
const FOREIGN_PATH_CHARACTERS = /[\s\u0000-\u001f\u007f#]/;
const QUERY_KEY = /^[A-Za-z][A-Za-z0-9_]*$/;

/** The text a percent-encoded part stands for; a query writes blanks as "+" as well. */
function decodedPart(text: string, inQuery = false): string | null {
  try {
    return decodeURIComponent(inQuery ? text.replaceAll('+', ' ') : text);
  } catch {
    return null;
  }
}

/** The route of the table that names these path segments: static segments beat a parameter. */
function routeOfSegments(segments: readonly string[]): { pathname: RoutePathname; params: Record<string, string> } | null {
  let best: { pathname: RoutePathname; params: Record<string, string>; fixed: number } | null = null;
  for (const pathname of ROUTE_PATHNAMES) {
    const pattern = pathname === '/' ? [] : pathname.slice(1).split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let fixed = 0;
    const fits = pattern.every((part, index) => {
      const segment = segments[index]!;
      const name = /^\[(\w+)\]$/.exec(part)?.[1];
      if (name === undefined) {
        fixed += 1;
        return part === segment;
      }
      params[name] = segment;
      return true;
    });
    if (fits && (best === null || fixed > best.fixed)) best = { pathname, params, fixed };
  }
  return best && { pathname: best.pathname, params: best.params };
}

/**
 * The href of an app path as the server names one ("/owner/transfers/t1",
 * "/my-appointments?view=history"): the route of the table it names, its
 * bracketed segments and query keys as parameters. Null for anything else — no
 * single leading "/", "//", "\", a scheme, a fragment, blanks, a "." or ".."
 * segment, text that does not decode, a key given twice, a path of no route —
 * so a server text can only ever open a screen of this app.
 */
export function hrefForAppPath(path: string): AppHref | null {
  if (!path.startsWith('/') || path.includes('//') || path.includes('\\') || FOREIGN_PATH_CHARACTERS.test(path)) {
    return null;
  }
  const queryAt = path.indexOf('?');
  const pathPart = queryAt === -1 ? path : path.slice(0, queryAt);
  const query = queryAt === -1 ? '' : path.slice(queryAt + 1);
  if (pathPart.includes(':')) return null;

  const raw = pathPart === '/' ? [] : pathPart.slice(1).split('/');
  if (raw.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  const segments = raw.map((segment) => decodedPart(segment));
  if (segments.some((segment) => segment === null || segment === '')) return null;
  const route = routeOfSegments(segments as string[]);
  if (route === null) return null;

  const params: Record<string, string> = { ...route.params };
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equalsAt = pair.indexOf('=');
    const key = decodedPart(equalsAt === -1 ? pair : pair.slice(0, equalsAt), true);
    const value = decodedPart(equalsAt === -1 ? '' : pair.slice(equalsAt + 1), true);
    if (key === null || value === null || !QUERY_KEY.test(key) || Object.hasOwn(params, key)) return null;
    params[key] = value;
  }
  return href(route.pathname, params);
}

// Client screens.

export const homeHref = () => href('/');
export const searchHref = () => href('/search');
export const offersHref = () => href('/offers');
export const savedHref = () => href('/saved');
export const communityRulesHref = () => href('/community-rules');
export const privacyHref = () => href('/privacy');
export const privacyPolicyHref = () => href('/privacy-policy');
export const profileEditHref = () => href('/profile-edit');
export const appearanceSettingsHref = () => href('/settings/appearance');
export const accountDeletionHref = () => href('/account-deletion');
export const accountSanctionHref = () => href('/account-sanction');
export const blockedBusinessesHref = () => href('/blocked-businesses');
export const blockedUsersHref = () => href('/blocked-users');
export const myUserReportsHref = () => href('/my-user-reports');
export const businessApplicationHref = () => href('/business/apply');
export const distributedQuoteHref = () => href('/quote/distributed');

/** "/account"; `firstRun` marks the sign-in offered at the first start. */
export const accountHref = (query: { firstRun?: '1' } = {}) => href('/account', query);

export const myAppointmentsHref = (query: { view?: string } = {}) => href('/my-appointments', query);

export const notificationsHref = (query: { notificationId?: string } = {}) => href('/notifications', query);

export type BusinessProfileQuery = { section?: string; serviceId?: string };

export const businessProfileHref = (id: string, query: BusinessProfileQuery = {}) =>
  href('/business/[id]', { id, ...query });

export const businessSafetyHref = (businessId: string) => href('/business-safety/[businessId]', { businessId });

export const productReviewHref = (productId: string) => href('/product-review/[productId]', { productId });

/** Slot selection for a business, with the service when one is chosen. */
export const bookingHref = (businessId: string, serviceId?: string) =>
  href('/booking/[businessId]', { businessId, serviceId });

/** The route parameters of "/booking/confirm", all texts. */
export type BookingConfirmParams = {
  businessId: string;
  serviceId: string;
  /** The selected day, YYYY-MM-DD. */
  date: string;
  /** The slot's local start, HH:mm, as the server gave it. */
  time: string;
  /** The slot's start instant as the server gave it; empty for slots made on the device. */
  startDateTime: string;
  professionalId: string;
};

export const bookingConfirmHref = (params: BookingConfirmParams) => href('/booking/confirm', params);

export const quoteRequestHref = (businessId: string, serviceId?: string) =>
  href('/quote-request', { businessId, serviceId });

/** What the review of a past appointment shows before it loads anything. */
export type AppointmentReviewParams = {
  appointmentId: string;
  businessName: string;
  serviceName: string;
  professionalName: string;
  date: string;
  startTime: string;
  endTime: string;
};

export type AppointmentDisputeParams = AppointmentReviewParams & {
  outcome: string;
  outcomeRecordedAt: string;
  challengeDeadline: string;
};

export const appointmentReviewHref = (params: AppointmentReviewParams) =>
  href('/appointment-review/[appointmentId]', params);

export const appointmentDisputeHref = (params: AppointmentDisputeParams) =>
  href('/appointment-dispute/[appointmentId]', params);

export const reportPostHref = (postId: string) => href('/report-post/[postId]', { postId });

export const reportUserHref = (sourceType: string, sourceId: string) =>
  href('/report-user/[sourceType]/[sourceId]', { sourceType, sourceId });

export const teamInviteHref = (token: string) => href('/team-invite', { token });

// Owner and professional screens.

/** The owner panel; the panel against the API reads the business, the local one nothing. */
export const ownerPanelHref = (query: { businessId?: string } = {}) => href('/owner', query);

export const professionalAgendaHref = (query: { businessId?: string } = {}) => href('/professional/agenda', query);

export const ownerAvatarHref = (businessId: string) => href('/owner/avatar', { businessId });
/** Without a business the list asks the owner to open it from the business panel. */
export const ownerPostsHref = (businessId?: string) => href('/owner/posts', { businessId });
export const ownerProductFeedbackHref = (businessId: string) => href('/owner/product-feedback', { businessId });
export const ownerProductsHref = (businessId: string) => href('/owner/products', { businessId });
export const ownerQuotesHref = (businessId: string) => href('/owner/quotes', { businessId });
export const ownerReviewsHref = (businessId: string) => href('/owner/reviews', { businessId });
export const ownerServiceAreasHref = (businessId: string) => href('/owner/service-areas', { businessId });
export const ownerTeamHref = (businessId: string) => href('/owner/team', { businessId });

export const ownerCampaignsHref = (businessId: string, query: { postId?: string } = {}) =>
  href('/owner/campaigns', { businessId, ...query });

export const ownerPostAppealHref = (postId: string, businessId: string) =>
  href('/owner/post-appeal/[postId]', { postId, businessId });

export const ownerSuspensionAppealHref = (businessId: string) =>
  href('/owner/businesses/[businessId]/suspension-appeal', { businessId });

export const ownerTransferHref = (transferId: string) => href('/owner/transfers/[transferId]', { transferId });

/** The owner's agenda entry an attendance record is about. */
export type OwnerAppointmentParams = { appointmentId: string; businessId: string; date: string };

export const ownerNoShowHref = (params: OwnerAppointmentParams) =>
  href('/owner/appointments/[appointmentId]/no-show', params);

export const ownerOutcomeHref = (params: OwnerAppointmentParams) =>
  href('/owner/appointments/[appointmentId]/outcome', params);

export type OwnerRescheduleParams = {
  appointmentId: string;
  businessId: string;
  /** Left out by the professional's own agenda: only the owner may name another professional. */
  allowProfessionalChoice?: string;
  clientName: string;
  currentStartTime: string;
  professionalId: string;
  professionalName: string;
  serviceId: string;
  serviceName: string;
  timeZone: string;
};

export const ownerRescheduleHref = (params: OwnerRescheduleParams) =>
  href('/owner/appointments/[appointmentId]/reschedule', params);

// The moderation console.

export const adminBusinessApplicationsHref = () => href('/admin/business-applications');
export const adminOffersHref = () => href('/admin/offers');
export const adminPromotionCampaignsHref = () => href('/admin/promotion-campaigns');
export const adminAccountDeletionRequestsHref = () => href('/admin/account-deletion-requests');
export const adminAccountSanctionAppealsHref = () => href('/admin/account-sanction-appeals');
export const adminProductPurchaseConfirmationsHref = () => href('/admin/product-purchase-confirmations');

export const adminPostReportsHref = () => href('/admin/post-reports');
export const adminPostReportHref = (reportId: string) => href('/admin/post-reports/[reportId]', { reportId });

export const adminBusinessAccountReportsHref = () => href('/admin/business-account-reports');
export const adminBusinessAccountReportHref = (reportId: string) =>
  href('/admin/business-account-reports/[reportId]', { reportId });

export const adminUserAccountReportsHref = () => href('/admin/user-account-reports');
export const adminUserAccountReportHref = (reportId: string) =>
  href('/admin/user-account-reports/[reportId]', { reportId });

export const adminPostAppealsHref = () => href('/admin/post-appeals');
export const adminPostAppealHref = (appealId: string) => href('/admin/post-appeals/[appealId]', { appealId });

export const adminBusinessSuspensionAppealsHref = () => href('/admin/business-suspension-appeals');
export const adminBusinessSuspensionAppealHref = (appealId: string) =>
  href('/admin/business-suspension-appeals/[appealId]', { appealId });

export const adminAppointmentOutcomeDisputesHref = () => href('/admin/appointment-outcome-disputes');
export const adminAppointmentOutcomeDisputeHref = (disputeId: string) =>
  href('/admin/appointment-outcome-disputes/[disputeId]', { disputeId });
