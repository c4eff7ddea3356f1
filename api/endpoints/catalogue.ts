import { requestJson, type ApiRequestOptions, type PageResult } from '../core';
import { buildQuery, clamp, clampedPageQuery, pathSegment, trimmedOrUndefined } from '../query';
import type { EditorialOffer } from '../records';
import type {
  AttendanceType,
  PublicBusinessDetailRecord,
  PublicBusinessSummaryRecord,
  PublicProfessionalRecord,
  PublicServiceRecord,
  PublicSlotRecord,
  ServiceMode,
} from '../../domain/view-models';

/** The business card of the business list and of the search near a position. */
export type PublicBusinessSummary = PublicBusinessSummaryRecord & {
  coverPreviewUrl?: string | null;
  activeServiceCount?: number;
  startingPrice?: number | null;
  offersQuoteRequests?: boolean;
};

/** The single public business read; the reschedule proposal also reads its booking limits. */
export type PublicBusinessDetail = PublicBusinessDetailRecord & {
  minNoticeHours?: number | null;
};

export type BusinessPost = {
  id: string;
  businessId: string;
  businessName: string;
  businessAvatarUrl: string | null;
  city: string;
  state: string;
  category: string | null;
  sponsored: boolean;
  /** "IMAGE" or "VIDEO"; anything but "VIDEO" is shown as a photo. */
  mediaType: string;
  previewUrl: string;
  originalUrl: string;
  imageWidth?: number;
  imageHeight?: number;
  videoDurationSeconds?: number | null;
  caption: string;
  serviceId: string | null;
  serviceName: string | null;
  serviceMode: ServiceMode | null;
  serviceDurationMinutes: number | null;
  servicePrice: number | null;
  likeCount?: number;
  likedByMe?: boolean;
  savedBusiness?: boolean;
  status?: string;
  moderationHidden?: boolean;
  publishedAt?: string;
};

export type PublicReview = {
  id: string;
  reviewerDisplayName: string;
  createdAt: string;
  rating: number;
  comment: string | null;
  response: { text: string; updatedAt: string } | null;
};

export type PublicReviewPage = PageResult<PublicReview> & {
  totalReviews: number;
  averageRating: number;
};

export type BusinessProduct = {
  id: string;
  name: string;
  description: string | null;
  price: number | null;
  imagePreviewUrl?: string | null;
  imageOriginalUrl?: string | null;
};

export type EditorialOfferVisit = { destinationUrl: string };

export type PublicSlotsAnswer = { date: string; slots: PublicSlotRecord[] };

export type NearbySearchBody = {
  latitude: number;
  longitude: number;
  radiusKm: number;
  query: string;
  /** Left out for all categories. */
  category?: string;
};

export type LocalitySearch = { city: string; state: string; neighborhood?: string | null };

export type Locality = {
  /** What the service-area editor stores and sends back. */
  selectionId: string;
  label: string;
  city: string;
  state: string;
  neighborhood: string | null;
};

export type QuoteCandidateSearch = {
  latitude: number;
  longitude: number;
  radiusKm: number;
  category: string;
};

/** A service of a business that one of its professionals could take on; the three ids identify it. */
export type QuoteCandidate = {
  businessId: string;
  businessName: string;
  serviceId: string;
  serviceName: string;
  professionalId: string;
  professionalName: string;
  city: string;
  state: string;
  attendanceType: AttendanceType;
  serviceAreaDescription: string | null;
};

const feedSize = (size: number) => clamp(size, 1, 20);
const reviewSize = (size: number) => clamp(size, 1, 50);

/**
 * A token given at all (even empty or null) turns on redirect refusal, so that a
 * bearer token never follows a redirect; an empty one then fails before sending.
 */
function searchTokenOptions(token: string | null | undefined): ApiRequestOptions {
  return token === undefined ? {} : { idToken: token ?? '', rejectRedirect: true };
}

// Businesses and search

export async function listPublicBusinesses(
  city?: string | null,
  page = 0,
  size = 20,
  query?: string | null,
  category?: string | null,
  attendanceType?: AttendanceType | null,
  token?: string | null,
): Promise<PageResult<PublicBusinessSummary>> {
  const search = buildQuery([
    ['page', page],
    ['size', size],
    ['city', trimmedOrUndefined(city)],
    ['q', trimmedOrUndefined(query)],
    ['category', trimmedOrUndefined(category)],
    ['attendanceType', attendanceType],
  ]);
  return (await requestJson(`/api/v1/businesses${search}`, searchTokenOptions(token))) as PageResult<PublicBusinessSummary>;
}

export async function searchNearbyBusinesses(
  body: NearbySearchBody,
  page = 0,
  size = 20,
  token?: string | null,
): Promise<PageResult<PublicBusinessSummary>> {
  const search = buildQuery([
    ['page', page],
    ['size', size],
  ]);
  return (await requestJson(`/api/v1/businesses/nearby-search${search}`, {
    method: 'POST',
    body,
    ...searchTokenOptions(token),
  })) as PageResult<PublicBusinessSummary>;
}

export async function listPublicBusinessCategories(): Promise<string[]> {
  return (await requestJson('/api/v1/businesses/categories')) as string[];
}

export async function getPublicBusiness(businessId: string): Promise<PublicBusinessDetail> {
  return (await requestJson(`/api/v1/businesses/${pathSegment(businessId)}`)) as PublicBusinessDetail;
}

// Services, professionals and slots

export async function listPublicServices(
  businessId: string,
  page = 0,
  size = 20,
): Promise<PageResult<PublicServiceRecord>> {
  const search = clampedPageQuery(Math.floor(page), Math.floor(size));
  return (await requestJson(
    `/api/v1/businesses/${pathSegment(businessId)}/services${search}`,
  )) as PageResult<PublicServiceRecord>;
}

export async function getPublicService(businessId: string, serviceId: string): Promise<PublicServiceRecord> {
  return (await requestJson(
    `/api/v1/businesses/${pathSegment(businessId)}/services/${pathSegment(serviceId)}`,
  )) as PublicServiceRecord;
}

export async function listPublicProfessionalsForService(
  businessId: string,
  serviceId: string,
  page = 0,
  size = 20,
): Promise<PageResult<PublicProfessionalRecord>> {
  const search = clampedPageQuery(Math.floor(page), Math.floor(size));
  return (await requestJson(
    `/api/v1/businesses/${pathSegment(businessId)}/services/${pathSegment(serviceId)}/professionals${search}`,
  )) as PageResult<PublicProfessionalRecord>;
}

/** `date` is a calendar day ("YYYY-MM-DD"); an empty professional id means none chosen. */
export async function getPublicSlots(
  businessId: string,
  serviceId: string,
  date: string,
  professionalId?: string | null,
): Promise<PublicSlotsAnswer> {
  const search = buildQuery([
    ['date', date],
    ['professionalId', professionalId ? professionalId : undefined],
  ]);
  return (await requestJson(
    `/api/v1/businesses/${pathSegment(businessId)}/services/${pathSegment(serviceId)}/slots${search}`,
  )) as PublicSlotsAnswer;
}

// Posts and feeds

export async function listPublicFeed(
  city?: string | null,
  state?: string | null,
  page = 0,
  size = 10,
  token?: string | null,
): Promise<PageResult<BusinessPost>> {
  const search = buildQuery([
    ['page', Math.max(0, page)],
    ['size', feedSize(size)],
    ['city', trimmedOrUndefined(city)],
    ['state', trimmedOrUndefined(state)],
  ]);
  return (await requestJson(`/api/v1/feed${search}`, { idToken: token ?? undefined })) as PageResult<BusinessPost>;
}

export async function listFollowingFeed(token: string, page = 0, size = 10): Promise<PageResult<BusinessPost>> {
  const search = buildQuery([
    ['page', Math.max(0, page)],
    ['size', feedSize(size)],
  ]);
  return (await requestJson(`/api/v1/feed/following${search}`, { idToken: token })) as PageResult<BusinessPost>;
}

export async function listPublicBusinessPosts(
  businessId: string,
  page = 0,
  token?: string | null,
): Promise<PageResult<BusinessPost>> {
  const search = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 12],
  ]);
  return (await requestJson(`/api/v1/businesses/${pathSegment(businessId)}/posts${search}`, {
    idToken: token ?? undefined,
  })) as PageResult<BusinessPost>;
}

/** A post that is gone or hidden answers 404, which the post report screen tells apart. */
export async function getPublicPost(postId: string): Promise<BusinessPost> {
  return (await requestJson(`/api/v1/posts/${pathSegment(postId)}`)) as BusinessPost;
}

// Products and reviews

export async function listPublicBusinessProducts(
  businessId: string,
  page = 0,
  size = 20,
): Promise<PageResult<BusinessProduct>> {
  return (await requestJson(
    `/api/v1/businesses/${pathSegment(businessId)}/products${clampedPageQuery(page, size)}`,
  )) as PageResult<BusinessProduct>;
}

export async function getPublicBusinessProduct(productId: string): Promise<BusinessProduct> {
  return (await requestJson(`/api/v1/products/${pathSegment(productId)}`)) as BusinessProduct;
}

export async function listPublicBusinessReviews(businessId: string, page = 0, size = 20): Promise<PublicReviewPage> {
  const search = buildQuery([
    ['page', Math.max(0, page)],
    ['size', reviewSize(size)],
  ]);
  return (await requestJson(`/api/v1/businesses/${pathSegment(businessId)}/reviews${search}`)) as PublicReviewPage;
}

export async function listPublicProductReviews(productId: string, page = 0, size = 20): Promise<PublicReviewPage> {
  const search = buildQuery([
    ['page', Math.max(0, page)],
    ['size', reviewSize(size)],
  ]);
  return (await requestJson(`/api/v1/products/${pathSegment(productId)}/reviews${search}`)) as PublicReviewPage;
}

// Editorial offers

export async function listPublicEditorialOffers(
  category?: string | null,
  page = 0,
): Promise<PageResult<EditorialOffer>> {
  const search = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 12],
    ['category', category],
  ]);
  return (await requestJson(`/api/v1/offers${search}`)) as PageResult<EditorialOffer>;
}

/** The caller opens `destinationUrl` only when it is https. */
export async function visitEditorialOffer(offerId: string): Promise<EditorialOfferVisit> {
  return (await requestJson(`/api/v1/offers/${pathSegment(offerId)}/visit`, { method: 'POST' })) as EditorialOfferVisit;
}

// Localities and quote candidates

export async function searchLocalities(token: string, body: LocalitySearch): Promise<Locality[]> {
  return (await requestJson('/api/v1/localities/search', {
    method: 'POST',
    idToken: token,
    body: { city: body.city, state: body.state, neighborhood: trimmedOrUndefined(body.neighborhood) },
  })) as Locality[];
}

export async function listNearbyQuoteCandidates(body: QuoteCandidateSearch): Promise<QuoteCandidate[]> {
  return (await requestJson('/api/v1/quotes/candidates', {
    method: 'POST',
    body: {
      latitude: body.latitude,
      longitude: body.longitude,
      radiusKm: body.radiusKm,
      category: body.category.trim(),
    },
  })) as QuoteCandidate[];
}
