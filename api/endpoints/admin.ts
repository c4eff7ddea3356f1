import type { DisputeStatus, DisputeSupplementParty } from '../../domain/view-models';
import { requestJson, type PageResult } from '../core';
import { buildQuery, clamp, pathSegment, trimmedOrUndefined } from '../query';
import type {
  AccountDeletionRequest,
  AccountReportStatus,
  AppointmentOutcomeDispute,
  BusinessAccountReport,
  BusinessApplication,
  BusinessApplicationStatus,
  BusinessPostAppeal,
  BusinessPostAppealStatus,
  BusinessSuspensionAppeal,
  BusinessSuspensionAppealStatus,
  EditorialOffer,
  EditorialOfferCategory,
  EditorialOfferStatus,
  ProductPurchaseConfirmation,
  ProductPurchaseConfirmationStatus,
  PromotionCampaign,
  PromotionCreativeStatus,
  ReportReason,
  UserAccountReport,
} from '../records';

// The moderation console's calls. The server alone decides who may use each
// queue (403 otherwise); nothing here holds roles or retries.

const ADMIN = '/api/v1/admin';

// Importing a marketplace product means the server fetches a third-party page first.
const IMPORT_PREVIEW_TIMEOUT_MS = 12000;

// ---- Records, as the server sends them in their administrative views ----

export type AccountSanctionLevel = 'WARNING' | 'SUSPENSION' | 'BAN';

/** The appeal of an `AccountSanction`, as the appeal queue lists it. */
export type AccountSanctionAppealItem = {
  sanctionId: string;
  level: AccountSanctionLevel;
  reasonNote: string;
  appealText: string;
};

export type BusinessPostReportStatus = 'PENDING' | 'IN_REVIEW' | 'REMOVED' | 'DISMISSED';

export type BusinessPostReport = {
  id: string;
  status: BusinessPostReportStatus;
  priority: string;
  businessName: string;
  createdAt: string;
  reason: ReportReason;
  reporterName?: string | null;
  reporterEmail?: string | null;
  reporterUserId?: string | null;
  reportedCaption: string;
  reportedServiceName?: string | null;
  explanation?: string | null;
  evidenceUrl?: string | null;
  postMediaType: string;
  decisionNote?: string | null;
  retentionHoldSetAt?: string | null;
  retentionHoldReason?: string | null;
};

export type MarketplaceProductPreview = {
  title: string;
  price: number;
  originalPrice: number | null;
  imageUrl?: string;
};

// ---- Request bodies, as the screens build them ----

export type AccountSanctionAppealDecision = { accept: boolean; note: string };

export type AppointmentOutcomeDisputeDecision =
  | { action: 'REQUEST_SUPPLEMENT'; note: string; requestedParty: DisputeSupplementParty }
  | { action: 'START_REVIEW' | 'ACCEPT' | 'REJECT'; note: string; requestedParty?: undefined };

export type BusinessApplicationDecision =
  | { action: 'APPROVE'; note: string; timeZone: string }
  | { action: 'REQUEST_INFORMATION' | 'REJECT'; note: string; timeZone?: undefined };

export type AccountReportDecision = { status: 'NO_ACTION' | 'VIOLATION_CONFIRMED'; decisionNote: string };

export type BusinessPostReportDecision = { action: 'START_REVIEW' | 'REMOVE' | 'DISMISS'; urgent: boolean; note: string };

export type BusinessPostRetentionHold = { held: boolean; reason: string };

export type BusinessPostAppealDecision = { action: 'START_REVIEW' | 'ACCEPT' | 'REJECT'; note: string };

export type BusinessSuspensionAppealDecision = {
  action: 'START_REVIEW' | 'REQUEST_SUPPLEMENT' | 'ACCEPT' | 'REJECT';
  note: string;
};

export type PromotionCampaignReviewAction = 'APPROVE' | 'REJECT';

/** The offer body of create; the editor trims and checks it before the call. */
export type EditorialOfferInput = {
  title: string;
  merchantName: string;
  description: string;
  category: EditorialOfferCategory;
  imageUrl: string | null;
  imageUrls: string[];
  destinationUrl: string;
  price: number | null;
  originalPrice: number | null;
  couponCode: string | null;
  ctaLabel: string;
  editorialPosition: number;
  startsAt: string | null;
  endsAt: string | null;
};

/** As create, but `imageUrls` is left out when the gallery is unchanged. */
export type EditorialOfferUpdate = Omit<EditorialOfferInput, 'imageUrls'> & { imageUrls?: string[] };

export type EditorialOfferAction = 'publish' | 'pause' | 'archive';

// ---- Local refusals ----

// These two values go into the URL as words, not encoded, so only the known words may pass.
const BUSINESS_APPLICATION_STATUSES: readonly string[] = [
  'PENDING_REVIEW',
  'NEEDS_INFORMATION',
  'APPROVED',
  'REJECTED',
] satisfies BusinessApplicationStatus[];
const EDITORIAL_OFFER_ACTIONS: readonly string[] = ['publish', 'pause', 'archive'] satisfies EditorialOfferAction[];

function assertBusinessApplicationStatus(status: unknown): asserts status is BusinessApplicationStatus {
  if (typeof status !== 'string' || !BUSINESS_APPLICATION_STATUSES.includes(status)) {
    throw new Error('Situação de candidatura inválida.');
  }
}

function assertEditorialOfferAction(action: unknown): asserts action is EditorialOfferAction {
  if (typeof action !== 'string' || !EDITORIAL_OFFER_ACTIONS.includes(action)) {
    throw new Error('Ação de oferta inválida.');
  }
}

// ---- Query helpers ----

/** A status filter sent only when given: none and "" both mean every status. */
const givenStatus = (status: string | null | undefined): string | undefined => status || undefined;

/** A query built with the platform's form encoder (a space becomes "+"), pairs in order. */
function formQuery(entries: [string, string | number | undefined][]): string {
  const params = new URLSearchParams();
  for (const [name, value] of entries) {
    if (value !== undefined) params.append(name, String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}


// ---- Account deletion requests and sanction appeals ----

export async function listAdminAccountDeletionRequests(
  token: string,
  page = 0,
): Promise<PageResult<AccountDeletionRequest>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return (await requestJson(`${ADMIN}/account-deletion-requests${query}`, {
    idToken: token,
  })) as PageResult<AccountDeletionRequest>;
}

function reviewAccountDeletion(
  token: string,
  requestId: string,
  action: 'START_REVIEW' | 'COMPLETE_DELETION',
): Promise<unknown> {
  return requestJson(`${ADMIN}/account-deletion-requests/${pathSegment(requestId)}/review`, {
    method: 'POST',
    idToken: token,
    body: { action },
  });
}

export async function startAdminAccountDeletionReview(token: string, requestId: string): Promise<AccountDeletionRequest> {
  return (await reviewAccountDeletion(token, requestId, 'START_REVIEW')) as AccountDeletionRequest;
}

/** Ends "COMPLETED", or back with the account holder when new blockers appeared meanwhile. */
export async function completeAdminAccountDeletion(token: string, requestId: string): Promise<AccountDeletionRequest> {
  return (await reviewAccountDeletion(token, requestId, 'COMPLETE_DELETION')) as AccountDeletionRequest;
}

export async function listAdminAccountSanctionAppeals(
  token: string,
  page = 0,
): Promise<PageResult<AccountSanctionAppealItem>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return (await requestJson(`${ADMIN}/account-sanction-appeals${query}`, {
    idToken: token,
  })) as PageResult<AccountSanctionAppealItem>;
}

/** Keyed by the sanction, not by its appeal. */
export function decideAdminAccountSanctionAppeal(
  token: string,
  sanctionId: string,
  decision: AccountSanctionAppealDecision,
): Promise<unknown> {
  return requestJson(`${ADMIN}/account-sanctions/${pathSegment(sanctionId)}/appeal-decision`, {
    method: 'POST',
    idToken: token,
    body: { accept: decision.accept, note: decision.note },
  });
}

// ---- Appointment outcome disputes and business applications ----

export async function listAdminAppointmentOutcomeDisputes(
  token: string,
  status?: DisputeStatus | null,
  page = 0,
  size = 20,
): Promise<PageResult<AppointmentOutcomeDispute>> {
  const query = formQuery([
    ['page', Math.max(0, page)],
    ['size', clamp(size, 1, 50)],
    ['status', givenStatus(status)],
  ]);
  return (await requestJson(`${ADMIN}/appointment-outcome-disputes${query}`, {
    idToken: token,
  })) as PageResult<AppointmentOutcomeDispute>;
}

export async function getAdminAppointmentOutcomeDispute(
  token: string,
  disputeId: string,
): Promise<AppointmentOutcomeDispute> {
  return (await requestJson(`${ADMIN}/appointment-outcome-disputes/${pathSegment(disputeId)}`, {
    idToken: token,
  })) as AppointmentOutcomeDispute;
}

export async function decideAdminAppointmentOutcomeDispute(
  token: string,
  disputeId: string,
  decision: AppointmentOutcomeDisputeDecision,
): Promise<AppointmentOutcomeDispute> {
  return (await requestJson(`${ADMIN}/appointment-outcome-disputes/${pathSegment(disputeId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { action: decision.action, note: decision.note, requestedParty: decision.requestedParty },
  })) as AppointmentOutcomeDispute;
}

/** Page and size go as passed, without clamping. */
export async function listAdminBusinessApplications(
  token: string,
  status: BusinessApplicationStatus = 'PENDING_REVIEW',
  page = 0,
  size = 20,
): Promise<PageResult<BusinessApplication>> {
  assertBusinessApplicationStatus(status);
  const query = buildQuery([
    ['status', status],
    ['page', page],
    ['size', size],
  ]);
  return (await requestJson(`${ADMIN}/business-applications${query}`, {
    idToken: token,
  })) as PageResult<BusinessApplication>;
}

/** An approval creates the business, with the official time zone of its agenda. */
export function decideBusinessApplication(
  token: string,
  applicationId: string,
  decision: BusinessApplicationDecision,
): Promise<unknown> {
  return requestJson(`${ADMIN}/business-applications/${pathSegment(applicationId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { action: decision.action, note: decision.note, timeZone: decision.timeZone },
  });
}

// ---- Reports against businesses, accounts and posts ----

export async function listAdminBusinessAccountReports(
  token: string,
  status?: AccountReportStatus | null,
  page = 0,
  size = 20,
): Promise<PageResult<BusinessAccountReport>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', clamp(size, 1, 50)],
    ['status', givenStatus(status)],
  ]);
  return (await requestJson(`${ADMIN}/business-account-reports${query}`, {
    idToken: token,
  })) as PageResult<BusinessAccountReport>;
}

export async function getAdminBusinessAccountReport(token: string, reportId: string): Promise<BusinessAccountReport> {
  return (await requestJson(`${ADMIN}/business-account-reports/${pathSegment(reportId)}`, {
    idToken: token,
  })) as BusinessAccountReport;
}

export async function decideAdminBusinessAccountReport(
  token: string,
  reportId: string,
  decision: AccountReportDecision,
): Promise<BusinessAccountReport> {
  return (await requestJson(`${ADMIN}/business-account-reports/${pathSegment(reportId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { status: decision.status, decisionNote: decision.decisionNote },
  })) as BusinessAccountReport;
}

export async function listAdminUserAccountReports(
  token: string,
  status?: AccountReportStatus | null,
  page = 0,
  size = 20,
): Promise<PageResult<UserAccountReport>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', clamp(size, 1, 50)],
    ['status', givenStatus(status)],
  ]);
  return (await requestJson(`${ADMIN}/user-reports${query}`, { idToken: token })) as PageResult<UserAccountReport>;
}

export async function getAdminUserAccountReport(token: string, reportId: string): Promise<UserAccountReport> {
  return (await requestJson(`${ADMIN}/user-reports/${pathSegment(reportId)}`, {
    idToken: token,
  })) as UserAccountReport;
}

export async function decideAdminUserAccountReport(
  token: string,
  reportId: string,
  decision: AccountReportDecision,
): Promise<UserAccountReport> {
  return (await requestJson(`${ADMIN}/user-reports/${pathSegment(reportId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { status: decision.status, decisionNote: decision.decisionNote },
  })) as UserAccountReport;
}

/** Post reports take pages of up to 100, the other report queues up to 50. */
export async function listAdminBusinessPostReports(
  token: string,
  status?: BusinessPostReportStatus | null,
  page = 0,
  size = 20,
): Promise<PageResult<BusinessPostReport>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', clamp(size, 1, 100)],
    ['status', givenStatus(status)],
  ]);
  return (await requestJson(`${ADMIN}/post-reports${query}`, { idToken: token })) as PageResult<BusinessPostReport>;
}

export async function getAdminBusinessPostReport(token: string, reportId: string): Promise<BusinessPostReport> {
  return (await requestJson(`${ADMIN}/post-reports/${pathSegment(reportId)}`, {
    idToken: token,
  })) as BusinessPostReport;
}

export async function decideAdminBusinessPostReport(
  token: string,
  reportId: string,
  decision: BusinessPostReportDecision,
): Promise<BusinessPostReport> {
  return (await requestJson(`${ADMIN}/post-reports/${pathSegment(reportId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { action: decision.action, urgent: decision.urgent, note: decision.note },
  })) as BusinessPostReport;
}

export async function setAdminBusinessPostRetentionHold(
  token: string,
  reportId: string,
  hold: BusinessPostRetentionHold,
): Promise<BusinessPostReport> {
  return (await requestJson(`${ADMIN}/post-reports/${pathSegment(reportId)}/retention-hold`, {
    method: 'PUT',
    idToken: token,
    body: { held: hold.held, reason: hold.reason },
  })) as BusinessPostReport;
}

// ---- Appeals ----

/** Always the first page of 50. */
export async function listAdminBusinessPostAppeals(
  token: string,
  status?: BusinessPostAppealStatus | null,
): Promise<PageResult<BusinessPostAppeal>> {
  const query = buildQuery([
    ['status', givenStatus(status)],
    ['page', 0],
    ['size', 50],
  ]);
  return (await requestJson(`${ADMIN}/post-appeals${query}`, { idToken: token })) as PageResult<BusinessPostAppeal>;
}

export async function getAdminBusinessPostAppeal(token: string, appealId: string): Promise<BusinessPostAppeal> {
  return (await requestJson(`${ADMIN}/post-appeals/${pathSegment(appealId)}`, {
    idToken: token,
  })) as BusinessPostAppeal;
}

export async function decideAdminBusinessPostAppeal(
  token: string,
  appealId: string,
  decision: BusinessPostAppealDecision,
): Promise<BusinessPostAppeal> {
  return (await requestJson(`${ADMIN}/post-appeals/${pathSegment(appealId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { action: decision.action, note: decision.note },
  })) as BusinessPostAppeal;
}

export async function listAdminBusinessSuspensionAppeals(
  token: string,
  status?: BusinessSuspensionAppealStatus | null,
  page = 0,
  size = 20,
): Promise<PageResult<BusinessSuspensionAppeal>> {
  const query = formQuery([
    ['page', Math.max(0, page)],
    ['size', clamp(size, 1, 50)],
    ['status', givenStatus(status)],
  ]);
  return (await requestJson(`${ADMIN}/business-suspension-appeals${query}`, {
    idToken: token,
  })) as PageResult<BusinessSuspensionAppeal>;
}

export async function getAdminBusinessSuspensionAppeal(
  token: string,
  appealId: string,
): Promise<BusinessSuspensionAppeal> {
  return (await requestJson(`${ADMIN}/business-suspension-appeals/${pathSegment(appealId)}`, {
    idToken: token,
  })) as BusinessSuspensionAppeal;
}

export async function decideAdminBusinessSuspensionAppeal(
  token: string,
  appealId: string,
  decision: BusinessSuspensionAppealDecision,
): Promise<BusinessSuspensionAppeal> {
  return (await requestJson(`${ADMIN}/business-suspension-appeals/${pathSegment(appealId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { action: decision.action, note: decision.note },
  })) as BusinessSuspensionAppeal;
}

// ---- Purchase confirmations and promotion campaigns ----

/** Always the first page of 50. */
export async function listAdminProductPurchaseConfirmations(
  token: string,
  status: ProductPurchaseConfirmationStatus = 'SUPPORT_REVIEW_PENDING',
): Promise<PageResult<ProductPurchaseConfirmation>> {
  const query = buildQuery([
    ['status', status],
    ['page', 0],
    ['size', 50],
  ]);
  return (await requestJson(`${ADMIN}/product-purchase-confirmations${query}`, {
    idToken: token,
  })) as PageResult<ProductPurchaseConfirmation>;
}

export function decideAdminProductPurchaseConfirmation(
  token: string,
  confirmationId: string,
  purchaseConfirmed: boolean,
  note: string,
): Promise<unknown> {
  return requestJson(`${ADMIN}/product-purchase-confirmations/${pathSegment(confirmationId)}/decision`, {
    method: 'POST',
    idToken: token,
    body: { purchaseConfirmed, note },
  });
}

export async function listAdminPromotionCampaigns(
  token: string,
  creativeStatus: PromotionCreativeStatus = 'PENDING_REVIEW',
  page = 0,
): Promise<PageResult<PromotionCampaign>> {
  const query = formQuery([
    ['creativeStatus', creativeStatus],
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return (await requestJson(`${ADMIN}/promotion-campaigns${query}`, {
    idToken: token,
  })) as PageResult<PromotionCampaign>;
}

export function reviewAdminPromotionCampaign(
  token: string,
  campaignId: string,
  action: PromotionCampaignReviewAction,
  note?: string | null,
): Promise<unknown> {
  return requestJson(`${ADMIN}/promotion-campaigns/${pathSegment(campaignId)}/review`, {
    method: 'POST',
    idToken: token,
    body: { action, note: trimmedOrUndefined(note) ?? null },
  });
}

export function confirmAdminPromotionManualPix(
  token: string,
  campaignId: string,
  paymentReference: string,
  note?: string | null,
): Promise<unknown> {
  return requestJson(`${ADMIN}/promotion-campaigns/${pathSegment(campaignId)}/confirm-manual-payment`, {
    method: 'POST',
    idToken: token,
    body: { paymentReference: paymentReference.trim(), note: trimmedOrUndefined(note) ?? null },
  });
}

// ---- Editorial offers ----

export async function listAdminEditorialOffers(
  token: string,
  status?: EditorialOfferStatus | null,
  page = 0,
): Promise<PageResult<EditorialOffer>> {
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
    ['status', givenStatus(status)],
  ]);
  return (await requestJson(`${ADMIN}/offers${query}`, { idToken: token })) as PageResult<EditorialOffer>;
}

function offerBody(offer: EditorialOfferUpdate): Record<string, unknown> {
  return {
    title: offer.title,
    merchantName: offer.merchantName,
    description: offer.description,
    category: offer.category,
    imageUrl: offer.imageUrl,
    imageUrls: offer.imageUrls,
    destinationUrl: offer.destinationUrl,
    price: offer.price,
    originalPrice: offer.originalPrice,
    couponCode: offer.couponCode,
    ctaLabel: offer.ctaLabel,
    editorialPosition: offer.editorialPosition,
    startsAt: offer.startsAt,
    endsAt: offer.endsAt,
  };
}

export function createAdminEditorialOffer(token: string, offer: EditorialOfferInput): Promise<unknown> {
  return requestJson(`${ADMIN}/offers`, { method: 'POST', idToken: token, body: offerBody(offer) });
}

/** Reads a marketplace product for the editor to copy into a new offer. */
export async function previewAdminMarketplaceProduct(
  token: string,
  productUrl: string,
): Promise<MarketplaceProductPreview> {
  return (await requestJson(`${ADMIN}/offers/import-preview`, {
    method: 'POST',
    idToken: token,
    body: { productUrl },
    timeoutMs: IMPORT_PREVIEW_TIMEOUT_MS,
  })) as MarketplaceProductPreview;
}

export function updateAdminEditorialOffer(token: string, offerId: string, offer: EditorialOfferUpdate): Promise<unknown> {
  return requestJson(`${ADMIN}/offers/${pathSegment(offerId)}`, { method: 'PUT', idToken: token, body: offerBody(offer) });
}

export async function setAdminEditorialOfferStatus(
  token: string,
  offerId: string,
  action: EditorialOfferAction,
): Promise<unknown> {
  assertEditorialOfferAction(action);
  return requestJson(`${ADMIN}/offers/${pathSegment(offerId)}/${action}`, { method: 'POST', idToken: token });
}
