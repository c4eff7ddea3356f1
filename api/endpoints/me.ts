/*
 * Covers the signed-in user's own account: content policy, profile, deletion requests, push
 * devices, notifications, social actions, blocks, sanctions and reports. Functions build a path,
 * query and body and hand them to `requestJson`, keeping no state of their own. Some answers are
 * cast to the types declared here without a check, while others stay `unknown` so that a reader
 * function has to validate them first. Follow, save, like and business block calls share one
 * helper in which the HTTP method decides between on and off.
 */
import { requestJson, type PageResult } from '../core';
import { buildQuery, clamp, clampedPageQuery, pathSegment, type QueryValue } from '../query';
import type { UgcSourceType, UserAccountReport } from '../records';

export { getMyContentPolicyAcceptance, type ContentPolicyAcceptance } from '../core';
export { uploadMyProfilePhoto } from '../uploads';

// Records as the server sends them; only the fields the client relies on are named.

export type MyProfile = {
  name: string;
  /** An API path or an https URL; null or empty without a photo. */
  profilePhotoUrl: string | null;
};

export type { ContentPolicy } from '../../domain/content-policy';

/**
 * `confirmed` is an ordinary boolean, so false is a valid value for the type; the caller decides
 * what it declares.
 */
export type AdultConsentBody = { confirmed: boolean };

export type { AccountDeletionOwnedBusiness, AccountDeletionPreview } from '../../domain/account-deletion';

/**
 * The platform is a literal type, so registering a device for another platform does not compile
 * until the type is widened.
 */
export type PushDeviceRegistration = {
  installationId: string;
  expoPushToken: string;
  platform: 'ANDROID';
};

/**
 * Devices are listed by installation id, the same id that registering sends and revoking puts in
 * the path, which lets a client find its own entry.
 */
export type PushDeviceList = {
  deliveryEnabled: boolean;
  devices: { installationId: string }[];
};

export type MyNotification = {
  id: string;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  readAt: string | null;
  /** A route path of the client, or null. */
  destination: string | null;
};

/** Entries whose value is absent, null, false, zero or empty ask for nothing. */
export type SocialStateFilter = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * One shape covers business and service flags together, whichever of them the filter asked about.
 */
export type SocialState = {
  following: boolean;
  businessSaved: boolean;
  serviceSaved: boolean;
  businessBlocked: boolean;
};

export type SocialToggleResult = {
  active: boolean;
  /** Only in the answers of the like toggles. */
  count?: number;
};

/**
 * Both kinds of saved item share this shape. `businessId` is present for either, while the service
 * fields are optional, so check `itemType` before relying on them.
 */
export type SavedItem = {
  itemType: 'BUSINESS' | 'SERVICE';
  itemId: string;
  businessId: string;
  businessName: string;
  serviceId?: string;
  serviceName?: string;
  category?: string;
  city: string;
  state: string;
  price: number | null;
  available: boolean;
};

/**
 * Unlike the numbered pages, there is no page index or total: the only way forward is the cursor
 * of the page just read.
 */
export type CursorPage<T> = {
  content: T[];
  nextCursor: string | null;
  hasMore: boolean;
};

export type BlockedBusiness = {
  businessId: string;
  businessName: string;
  category: string;
  city: string;
  state: string;
};

/**
 * Carries the `userId` that `unblockUser` needs; blocking starts from a piece of content, so this
 * list is where that id becomes available.
 */
export type BlockedUser = {
  userId: string;
  displayName: string;
  blockedAt: string;
};

export type AccountSanction = {
  sanctionId: string;
  level: string;
  active: boolean;
  startsAt: string;
  endsAt: string | null;
  createdAt: string;
  reasonNote: string;
  appealStatus: string;
  appealDecisionNote: string | null;
};

/**
 * Shown when a social state lookup names no target; it asks for a business, service or post.
 */
const EMPTY_SOCIAL_FILTER_MESSAGE = 'Informe um negócio, serviço ou publicação para consultar.';


// Content policy

/** Read by `readContentPolicy`. */
export function getCurrentContentPolicy(): Promise<unknown> {
  return requestJson('/api/v1/content-policy');
}

/** Read by `readRecordedContentPolicyAcceptance`. */
export function acceptCurrentContentPolicy(token: string, version: string): Promise<unknown> {
  return requestJson('/api/v1/me/content-policy/acceptance', {
    method: 'POST',
    body: { version },
    idToken: token,
  });
}

// Profile and adult declaration

export async function getMyProfile(token: string): Promise<MyProfile> {
  return (await requestJson('/api/v1/me', { idToken: token })) as MyProfile;
}

/**
 * Sends only the name. The photo has its own upload and removal calls, so saving a name does not
 * need the photo's address.
 */
export async function updateMyProfile(token: string, name: string): Promise<MyProfile> {
  return (await requestJson('/api/v1/me/profile', { method: 'PUT', body: { name }, idToken: token })) as MyProfile;
}

/**
 * Answers with the profile, so the caller can take the photo field from it instead of clearing its
 * own copy by hand.
 */
export async function removeMyProfilePhoto(token: string): Promise<MyProfile> {
  return (await requestJson('/api/v1/me/profile-photo', { method: 'DELETE', idToken: token })) as MyProfile;
}

/**
 * The body is passed on as the caller built it, not copied field by field as in most calls here.
 */
export function confirmAdultConsent(token: string, body: AdultConsentBody): Promise<unknown> {
  return requestJson('/api/v1/me/adult-consent', { method: 'POST', body, idToken: token });
}

// Account deletion

/** Read by `readAccountDeletionPreview`, or `readAccountDeletionPortalPreview` on the portal. */
export function getMyAccountDeletionPreview(token: string): Promise<unknown> {
  return requestJson('/api/v1/me/account-deletion-preview', { idToken: token });
}

/** Null when the user has no request (204); read by `readAccountDeletionRequest` (`readPortalDeletionRequest`). */
export function getMyAccountDeletionRequest(token: string): Promise<unknown> {
  return requestJson('/api/v1/me/account-deletion-request', { idToken: token });
}

/** Read by `readAccountDeletionAnswer` (`readPortalDeletionAnswer`), as are the re-check's and the cancel's answers. */
export function createMyAccountDeletionRequest(token: string): Promise<unknown> {
  return requestJson('/api/v1/me/account-deletion-requests', { method: 'POST', idToken: token });
}

/**
 * Differs from `createMyAccountDeletionRequest` only in its path, which tells the server that the
 * request came through the web.
 */
export function createMyWebAccountDeletionRequest(token: string): Promise<unknown> {
  return requestJson('/api/v1/me/account-deletion-requests/web', { method: 'POST', idToken: token });
}

/**
 * Acts on an existing request, so the caller first needs its id from creating or loading that
 * request. It sends no body: the id in the path is the whole input.
 */
export function revalidateMyAccountDeletionRequest(token: string, requestId: string): Promise<unknown> {
  return requestJson(`/api/v1/me/account-deletion-requests/${pathSegment(requestId)}/revalidate`, {
    method: 'POST',
    idToken: token,
  });
}

export function cancelMyAccountDeletionRequest(token: string, requestId: string): Promise<unknown> {
  return requestJson(`/api/v1/me/account-deletion-requests/${pathSegment(requestId)}/cancel`, {
    method: 'POST',
    idToken: token,
  });
}

// Push devices and notifications

export async function listMyPushDevices(token: string): Promise<PushDeviceList> {
  return (await requestJson('/api/v1/me/push-devices', { idToken: token })) as PushDeviceList;
}

/**
 * Pulls out the three fields by name, so extra properties on the object passed in are not sent.
 */
export function registerMyPushDevice(token: string, registration: PushDeviceRegistration): Promise<unknown> {
  const { installationId, expoPushToken, platform } = registration;
  return requestJson('/api/v1/me/push-devices', {
    method: 'POST',
    body: { installationId, expoPushToken, platform },
    idToken: token,
  });
}

// Short: sign-out waits on it and ignores its failure.
const REVOKE_PUSH_DEVICE_TIMEOUT_MS = 2500;

/**
 * Takes the installation id, not the push token. Because of its own short time limit this call can
 * fail while the server still completes the removal, so a failure does not prove that the device
 * is still registered.
 */
export function revokeMyPushDevice(token: string, installationId: string): Promise<unknown> {
  return requestJson(`/api/v1/me/push-devices/${pathSegment(installationId)}`, {
    method: 'DELETE',
    idToken: token,
    timeoutMs: REVOKE_PUSH_DEVICE_TIMEOUT_MS,
  });
}

export async function listMyNotifications(token: string, page = 0): Promise<PageResult<MyNotification>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return (await requestJson(`/api/v1/me/notifications${query}`, { idToken: token })) as PageResult<MyNotification>;
}

/**
 * Answers with the notification, so the caller can replace that one entry, `readAt` included,
 * without loading the page again.
 */
export async function markMyNotificationRead(token: string, notificationId: string): Promise<MyNotification> {
  return (await requestJson(`/api/v1/me/notifications/${pathSegment(notificationId)}/read`, {
    method: 'POST',
    idToken: token,
  })) as MyNotification;
}

// Social state, likes and saved items

export async function getMySocialState(token: string, filter: SocialStateFilter): Promise<SocialState> {
  // Keeps only truthy values: `{ businessId: 'b1', serviceId: null, postId: '' }` leaves just
  // `businessId`. The string '0' is truthy and stays. The filter's keys become the query's
  // parameter names unchanged.
  const entries: [string, QueryValue][] = Object.entries(filter).filter(([, value]) => Boolean(value));
  // Stops before any request is made. As the function is async, callers see this as a rejected
  // promise, not as an exception thrown at the call.
  if (entries.length === 0) throw new Error(EMPTY_SOCIAL_FILTER_MESSAGE);
  return (await requestJson(`/api/v1/me/social/state${buildQuery(entries)}`, { idToken: token })) as SocialState;
}

/**
 * Does not flip the present state: POST asks for on and DELETE for off, so the caller chooses the
 * outcome. `path` must be complete, with its ids already passed through `pathSegment`.
 */
function toggle(method: 'POST' | 'DELETE', token: string, path: string): Promise<SocialToggleResult> {
  return requestJson(path, { method, idToken: token }) as Promise<SocialToggleResult>;
}

export function followBusiness(token: string, businessId: string): Promise<SocialToggleResult> {
  return toggle('POST', token, `/api/v1/businesses/${pathSegment(businessId)}/follow`);
}

export function unfollowBusiness(token: string, businessId: string): Promise<SocialToggleResult> {
  return toggle('DELETE', token, `/api/v1/businesses/${pathSegment(businessId)}/follow`);
}

export function saveBusiness(token: string, businessId: string): Promise<SocialToggleResult> {
  return toggle('POST', token, `/api/v1/businesses/${pathSegment(businessId)}/save`);
}

export function unsaveBusiness(token: string, businessId: string): Promise<SocialToggleResult> {
  return toggle('DELETE', token, `/api/v1/businesses/${pathSegment(businessId)}/save`);
}

export function saveService(token: string, serviceId: string): Promise<SocialToggleResult> {
  return toggle('POST', token, `/api/v1/services/${pathSegment(serviceId)}/save`);
}

export function unsaveService(token: string, serviceId: string): Promise<SocialToggleResult> {
  return toggle('DELETE', token, `/api/v1/services/${pathSegment(serviceId)}/save`);
}

/**
 * Answers may carry `count`, but the field is optional in the type, so keep the displayed number
 * when it is absent.
 */
export function likePost(token: string, postId: string): Promise<SocialToggleResult> {
  return toggle('POST', token, `/api/v1/posts/${pathSegment(postId)}/like`);
}

export function unlikePost(token: string, postId: string): Promise<SocialToggleResult> {
  return toggle('DELETE', token, `/api/v1/posts/${pathSegment(postId)}/like`);
}

/** The first page without a cursor, each next one with the `nextCursor` of the page before. */
export async function listMySavedItems(
  token: string,
  cursor?: string | null,
  size = 20,
): Promise<CursorPage<SavedItem>> {
  // The size is cut to a whole number before it is limited: 250.9 becomes 250 and then 100, while
  // 0.5 becomes 0 and then 1. Null and empty cursors both become undefined.
  const query = buildQuery([
    ['size', clamp(Math.trunc(size), 1, 100)],
    ['cursor', cursor || undefined],
  ]);
  return (await requestJson(`/api/v1/me/saved${query}`, { idToken: token })) as CursorPage<SavedItem>;
}

// Blocks

export function blockBusiness(token: string, businessId: string): Promise<SocialToggleResult> {
  return toggle('POST', token, `/api/v1/businesses/${pathSegment(businessId)}/block`);
}

export function unblockBusiness(token: string, businessId: string): Promise<SocialToggleResult> {
  return toggle('DELETE', token, `/api/v1/businesses/${pathSegment(businessId)}/block`);
}

export async function listMyBlockedBusinesses(
  token: string,
  page = 0,
  size = 20,
): Promise<PageResult<BlockedBusiness>> {
  const query = clampedPageQuery(page, size);
  return (await requestJson(`/api/v1/me/blocked-businesses${query}`, { idToken: token })) as PageResult<BlockedBusiness>;
}

/**
 * Blocks whoever wrote the given content, so the caller needs no user id. Undoing it does not take
 * the same arguments: `unblockUser` wants the user's id.
 */
export function blockUgcAuthor(token: string, sourceType: UgcSourceType, sourceId: string): Promise<unknown> {
  return requestJson(`/api/v1/ugc/${pathSegment(sourceType)}/${pathSegment(sourceId)}/block-author`, {
    method: 'POST',
    idToken: token,
  });
}

export function unblockUser(token: string, userId: string): Promise<unknown> {
  return requestJson(`/api/v1/me/blocked-users/${pathSegment(userId)}`, { method: 'DELETE', idToken: token });
}

export async function listMyBlockedUsers(token: string, page = 0, size = 20): Promise<PageResult<BlockedUser>> {
  const query = clampedPageQuery(page, size);
  return (await requestJson(`/api/v1/me/blocked-users${query}`, { idToken: token })) as PageResult<BlockedUser>;
}

// Own sanctions and reports

export async function listMyAccountSanctions(token: string, page = 0): Promise<PageResult<AccountSanction>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return (await requestJson(`/api/v1/me/account-sanctions${query}`, { idToken: token })) as PageResult<AccountSanction>;
}

/**
 * The answer is the sanction itself, whose `appealStatus` lets the caller show the appeal without
 * loading the list again.
 */
export async function appealAccountSanction(token: string, sanctionId: string, text: string): Promise<AccountSanction> {
  return (await requestJson(`/api/v1/me/account-sanctions/${pathSegment(sanctionId)}/appeal`, {
    method: 'POST',
    body: { text },
    idToken: token,
  })) as AccountSanction;
}

export async function listMyUserAccountReports(
  token: string,
  page = 0,
  size = 20,
): Promise<PageResult<UserAccountReport>> {
  // Limits the size to 1 to 50 here instead of using `clampedPageQuery`; a size of 100 is sent as
  // 50 and a negative page as 0.
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', clamp(size, 1, 50)],
  ]);
  return (await requestJson(`/api/v1/me/user-reports${query}`, { idToken: token })) as PageResult<UserAccountReport>;
}

/**
 * Leaves the page as `unknown`, unlike the account reports above, so a caller has to check its
 * shape before using the entries.
 */
export function listMyBusinessPostReports(token: string, page = 0): Promise<unknown> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return requestJson(`/api/v1/me/post-reports${query}`, { idToken: token });
}
