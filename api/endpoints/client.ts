/*
 * Sends a signed-in client's requests about appointments, reviews, quotes, product purchases and
 * reports, one HTTP request per function written here. Ids go through `pathSegment` before they
 * enter a path, list parameters become a query string, and the remaining input travels in a body
 * built field by field. Nothing is stored between calls: the caller supplies the token and, where
 * a function takes one, the idempotency key. Answers are cast to record types without a run-time
 * check, so an unexpected shape surfaces only where its fields are used.
 */
import { requestJson, type PageResult } from '../core';
import { buildQuery, clampedPageQuery, pathSegment } from '../query';
import type {
  AppointmentOutcomeDispute,
  BusinessAccountReport,
  ProductPurchaseConfirmation,
  QuoteRequest,
  ReportReason,
  UgcSourceType,
} from '../records';
import type { AppointmentRecord } from '../../domain/view-models';

export {
  appealProductPurchaseConfirmation,
  submitClientAppointmentOutcomeDispute,
  submitClientAppointmentOutcomeSupplement,
} from '../uploads';

export type AppointmentBooking = {
  businessId: string;
  serviceId: string;
  professionalId: string;
  /** The chosen slot's start instant. */
  startTime: string;
};

export type ReviewInput = { rating: number; comment: string | null };

export type AppointmentReview = {
  rating: number;
  comment: string | null;
  businessName: string;
  serviceName: string;
};

export type QuoteRequestInput = { businessId: string; serviceId: string; description: string };

/**
 * One addressee of a distributed request. The three ids belong together, and each recipient
 * carries its own service and professional instead of sharing one across the request.
 */
export type QuoteRecipient = { businessId: string; serviceId: string; professionalId: string };

export type DistributedQuoteRequestInput = {
  category: string;
  description: string;
  city: string;
  state: string;
  radiusKm: number;
  latitude: number;
  longitude: number;
  /** Calendar day as an ISO 8601 date text, or null. */
  preferredDate: string | null;
  recipients: QuoteRecipient[];
};

export type OwnProductReview = {
  rating: number;
  comment: string | null;
  response: { text: string } | null;
};

/**
 * Names only why something is reported. What is reported is a separate id argument that ends up in
 * the path.
 */
export type ReportInput = { reason: ReportReason; explanation: string };

/**
 * The reported person is not named by a user id: `sourceType` and `sourceId` point at a piece of
 * content instead, and both travel in the body.
 */
export type UserAccountReportInput = {
  sourceType: UgcSourceType;
  sourceId: string;
  reason: ReportReason;
  explanation: string;
};

/**
 * Shared by the appointment and quote lists. Pages count from 0, so page 2 starts after 40 items;
 * pages fetched under different sizes would not line up.
 */
const PAGE_SIZE = 20;


/**
 * The caller owns `key`: repeat it when retrying the same booking and take a fresh one for a new
 * booking. Nothing here generates or remembers keys.
 */
export async function createMyAppointment(
  token: string,
  booking: AppointmentBooking,
  key: string,
): Promise<AppointmentRecord> {
  return (await requestJson('/api/v1/appointments', {
    method: 'POST',
    idToken: token,
    idempotencyKey: key,
    body: {
      businessId: booking.businessId,
      serviceId: booking.serviceId,
      professionalId: booking.professionalId,
      startTime: booking.startTime,
    },
  })) as AppointmentRecord;
}

/**
 * `page` goes into the query as given, so the caller keeps it a whole number of zero or more.
 */
export async function listMyAppointments(token: string, page = 0): Promise<PageResult<AppointmentRecord>> {
  const query = buildQuery([['page', page], ['size', PAGE_SIZE]]);
  return (await requestJson(`/api/v1/appointments${query}`, { idToken: token })) as PageResult<AppointmentRecord>;
}

/**
 * Gives the answer back as `unknown`, so a caller that needs the appointment's new state has to
 * read the answer itself or load the list again.
 */
export function cancelMyAppointment(token: string, appointmentId: string): Promise<unknown> {
  return requestJson(`/api/v1/appointments/${pathSegment(appointmentId)}/cancel`, { method: 'POST', idToken: token });
}

/**
 * Needs both ids because the proposal is addressed beneath its appointment. The answer is typed as
 * the appointment, so a caller can replace its copy without another request.
 */
export async function acceptAppointmentRescheduleProposal(
  token: string,
  appointmentId: string,
  proposalId: string,
): Promise<AppointmentRecord> {
  const path = `/api/v1/appointments/${pathSegment(appointmentId)}/reschedule-proposals/${pathSegment(proposalId)}/accept`;
  return (await requestJson(path, { method: 'POST', idToken: token })) as AppointmentRecord;
}

export async function getClientAppointmentOutcomeDispute(
  token: string,
  appointmentId: string,
): Promise<AppointmentOutcomeDispute> {
  return (await requestJson(`/api/v1/appointments/${pathSegment(appointmentId)}/outcome-dispute`, {
    idToken: token,
  })) as AppointmentOutcomeDispute;
}

/**
 * Reading, creating, updating and deleting an appointment's review share this path and differ by
 * HTTP method, so a change here moves all four together.
 */
const appointmentReviewPath = (appointmentId: string) => `/api/v1/appointments/${pathSegment(appointmentId)}/review`;
/**
 * Picks the two fields by name. TypeScript accepts objects with extra properties, and passing
 * `review` itself would send those too. Used for product reviews as well.
 */
const reviewBody = (review: ReviewInput) => ({ rating: review.rating, comment: review.comment });

/**
 * The return type admits null, so callers must handle an appointment without a review before
 * reading `rating`.
 */
export async function getMyAppointmentReview(token: string, appointmentId: string): Promise<AppointmentReview | null> {
  return (await requestJson(appointmentReviewPath(appointmentId), { idToken: token })) as AppointmentReview | null;
}

export async function createAppointmentReview(
  token: string,
  appointmentId: string,
  review: ReviewInput,
): Promise<AppointmentReview> {
  return (await requestJson(appointmentReviewPath(appointmentId), {
    method: 'POST',
    idToken: token,
    body: reviewBody(review),
    requireCurrentContentPolicy: true,
  })) as AppointmentReview;
}

/**
 * Same path and body as `createAppointmentReview`, but with PUT. Rating and comment are both sent
 * on each update, so a caller changing only the rating must pass the existing comment again; a
 * null comment goes out as null.
 */
export async function updateAppointmentReview(
  token: string,
  appointmentId: string,
  review: ReviewInput,
): Promise<AppointmentReview> {
  return (await requestJson(appointmentReviewPath(appointmentId), {
    method: 'PUT',
    idToken: token,
    body: reviewBody(review),
    requireCurrentContentPolicy: true,
  })) as AppointmentReview;
}

export function deleteAppointmentReview(token: string, appointmentId: string): Promise<unknown> {
  return requestJson(appointmentReviewPath(appointmentId), { method: 'DELETE', idToken: token });
}

export async function createQuoteRequest(token: string, request: QuoteRequestInput, key: string): Promise<QuoteRequest> {
  return (await requestJson('/api/v1/quotes', {
    method: 'POST',
    idToken: token,
    idempotencyKey: key,
    body: { businessId: request.businessId, serviceId: request.serviceId, description: request.description },
  })) as QuoteRequest;
}

/**
 * Answers with a list of quote requests where `createQuoteRequest` answers with one. A single
 * `key` covers the whole batch, so a retry has to repeat the same recipients under it.
 */
export async function createDistributedQuoteRequest(
  token: string,
  request: DistributedQuoteRequestInput,
  key: string,
): Promise<QuoteRequest[]> {
  return (await requestJson('/api/v1/quotes/distributed', {
    method: 'POST',
    idToken: token,
    idempotencyKey: key,
    body: {
      category: request.category,
      description: request.description,
      city: request.city,
      state: request.state,
      radiusKm: request.radiusKm,
      latitude: request.latitude,
      longitude: request.longitude,
      preferredDate: request.preferredDate,
      recipients: request.recipients.map(({ businessId, serviceId, professionalId }) => ({
        businessId,
        serviceId,
        professionalId,
      })),
    },
  })) as QuoteRequest[];
}

export async function listMyQuotes(token: string, page = 0): Promise<PageResult<QuoteRequest>> {
  const query = buildQuery([['page', page], ['size', PAGE_SIZE]]);
  return (await requestJson(`/api/v1/quotes${query}`, { idToken: token })) as PageResult<QuoteRequest>;
}

export async function listMyProductPurchaseConfirmations(
  token: string,
  productId: string,
  page = 0,
  size = 20,
): Promise<PageResult<ProductPurchaseConfirmation>> {
  // Fractions are dropped before the paging helper sees the values: page 1.7 with size 20.9 is
  // passed on as 1 and 20.
  const query = clampedPageQuery(Math.floor(page), Math.floor(size));
  return (await requestJson(`/api/v1/products/${pathSegment(productId)}/purchase-confirmations/mine${query}`, {
    idToken: token,
  })) as PageResult<ProductPurchaseConfirmation>;
}

/**
 * `orderReference` is part of the body even when it is null, so the absence of a reference is
 * stated, not omitted.
 */
export function requestProductPurchaseConfirmation(
  token: string,
  productId: string,
  orderReference: string | null,
): Promise<unknown> {
  return requestJson(`/api/v1/products/${pathSegment(productId)}/purchase-confirmations`, {
    method: 'POST',
    idToken: token,
    body: { orderReference },
  });
}

/**
 * Keyed by the purchase confirmation, not by the product: the review hangs on one confirmed
 * purchase, so callers need the confirmation's id first.
 */
const productReviewPath = (confirmationId: string) =>
  `/api/v1/product-purchase-confirmations/${pathSegment(confirmationId)}/review`;

export async function getMyProductReview(token: string, confirmationId: string): Promise<OwnProductReview | null> {
  return (await requestJson(productReviewPath(confirmationId), { idToken: token })) as OwnProductReview | null;
}

/**
 * `exists` selects the method: true sends PUT, false sends POST, to the same path. The function
 * does not look this up; a non-null result of `getMyProductReview` is one way for the caller to
 * know.
 */
export async function saveMyProductReview(
  token: string,
  confirmationId: string,
  review: ReviewInput,
  exists: boolean,
): Promise<OwnProductReview> {
  return (await requestJson(productReviewPath(confirmationId), {
    method: exists ? 'PUT' : 'POST',
    idToken: token,
    body: reviewBody(review),
    requireCurrentContentPolicy: true,
  })) as OwnProductReview;
}

export function deleteMyProductReview(token: string, confirmationId: string): Promise<unknown> {
  return requestJson(productReviewPath(confirmationId), { method: 'DELETE', idToken: token });
}

/**
 * `businessId` and `key` are both strings, so swapped arguments still compile; check their order
 * when editing a call.
 */
export async function submitBusinessAccountReport(
  token: string,
  businessId: string,
  key: string,
  report: ReportInput,
): Promise<BusinessAccountReport> {
  return (await requestJson(`/api/v1/businesses/${pathSegment(businessId)}/reports`, {
    method: 'POST',
    idToken: token,
    idempotencyKey: key,
    body: { reason: report.reason, explanation: report.explanation },
  })) as BusinessAccountReport;
}

export function submitBusinessPostReport(token: string, postId: string, key: string, report: ReportInput): Promise<unknown> {
  return requestJson(`/api/v1/posts/${pathSegment(postId)}/reports`, {
    method: 'POST',
    idToken: token,
    idempotencyKey: key,
    body: { reason: report.reason, explanation: report.explanation },
  });
}

/**
 * Has no id in the path, unlike the business and post reports, because the body's source fields
 * identify the target.
 */
export function submitUserAccountReport(token: string, key: string, report: UserAccountReportInput): Promise<unknown> {
  return requestJson('/api/v1/user-reports', {
    method: 'POST',
    idToken: token,
    idempotencyKey: key,
    body: {
      sourceType: report.sourceType,
      sourceId: report.sourceId,
      reason: report.reason,
      explanation: report.explanation,
    },
  });
}
