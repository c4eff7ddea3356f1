import type {
  AttendanceOutcome,
  AttendanceType,
  DisputeStatus,
  DisputeSupplementParty,
} from '../domain/view-models';

// Server records that more than one endpoint module sends or reads, each defined once.
// A record holds the fields of every view of it (member, business, admin); a field is
// optional where some view may lack it. Types only: the endpoint modules export the calls.

export type ReportReason = 'SPAM' | 'OFFENSIVE_CONTENT' | 'SCAM_MISLEADING' | 'COPYRIGHT' | 'OTHER';
export type UgcSourceType = 'BUSINESS_POST' | 'APPOINTMENT_REVIEW' | 'PRODUCT_REVIEW';

// ---- Account deletion ----

export type AccountDeletionStatus = 'RECEIVED' | 'ACTION_REQUIRED' | 'IN_REVIEW' | 'CANCELLED' | 'COMPLETED';

export type { AccountDeletionRequest } from '../domain/account-deletion';

// ---- Appointment outcome disputes ----

/** The contest of a recorded outcome, one per appointment; the parties' views lack the admin's details. */
export type AppointmentOutcomeDispute = {
  id?: string;
  status: DisputeStatus;
  businessName?: string;
  serviceName?: string;
  professionalName?: string;
  clientName?: string;
  startTime?: string;
  createdAt?: string;
  reportedOutcome: AttendanceOutcome;
  outcomeMarkedBy?: string;
  outcomeRecordedAt?: string;
  reason?: string | null;
  observation?: string | null;
  explanation: string;
  evidenceAvailable?: boolean;
  supplementRequestedParty?: DisputeSupplementParty | null;
  supplementDueAt?: string | null;
  supplementReceivedAt?: string | null;
  supplementText?: string | null;
  supplementEvidenceAvailable?: boolean;
  decisionNote?: string | null;
  reviewedAt?: string | null;
};

// ---- Business applications ----

export type BusinessApplicationStatus = 'PENDING_REVIEW' | 'NEEDS_INFORMATION' | 'APPROVED' | 'REJECTED';

/** Every field but `id` may be absent from the admin queue. */
export type BusinessApplication = {
  id: string;
  name?: string;
  category?: string;
  description?: string;
  city?: string;
  state?: string;
  timeZone?: string | null;
  attendanceType?: AttendanceType;
  addressStreet?: string | null;
  addressNumber?: string | null;
  addressComplement?: string | null;
  addressNeighborhood?: string | null;
  addressPostalCode?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  addressPublic?: boolean;
  serviceAreaDescription?: string | null;
  publicEmail?: string | null;
  publicPhone?: string | null;
  publicWhatsapp?: string | null;
  publicWebsite?: string | null;
  ownerName?: string | null;
  ownerEmail?: string | null;
  status?: BusinessApplicationStatus;
  reviewNote?: string | null;
  createdAt?: string;
};

// ---- Account reports ----

export type AccountReportStatus = 'PENDING' | 'VIOLATION_CONFIRMED' | 'NO_ACTION';

/** The reporter's answer on filing holds only the first three fields, and the client reads none. */
export type BusinessAccountReport = {
  id: string;
  reason: ReportReason;
  explanation?: string | null;
  status?: AccountReportStatus;
  businessName?: string;
  createdAt?: string;
  reviewedAt?: string | null;
  decisionNote?: string | null;
  reporterName?: string | null;
  reporterEmail?: string | null;
  reporterUserId?: string | null;
};

/** The reporter's own list lacks the reported user and the reporter's details. */
export type UserAccountReport = {
  id: string;
  status: AccountReportStatus;
  sourceType: UgcSourceType;
  reason: ReportReason;
  reportedUserName?: string | null;
  createdAt: string;
  reviewedAt?: string | null;
  sourceSnapshot: string;
  explanation?: string | null;
  reporterName?: string | null;
  reporterEmail?: string | null;
  reporterUserId?: string | null;
  decisionNote: string | null;
};

// ---- Appeals of businesses ----

export type BusinessPostAppealStatus = 'PENDING' | 'IN_REVIEW' | 'ACCEPTED' | 'REJECTED';

export type BusinessPostAppeal = {
  id: string;
  /** A `BusinessPostAppealStatus`; the screens cope with values added later. */
  status: string;
  businessName?: string;
  appellantName?: string | null;
  explanation: string;
  createdAt: string;
  appealDeadline?: string | null;
  evidenceUrl?: string | null;
  reportId?: string;
  reviewedAt?: string | null;
  decisionNote?: string | null;
};

export type BusinessSuspensionAppealStatus = 'PENDING' | 'IN_REVIEW' | 'SUPPLEMENT_REQUESTED' | 'ACCEPTED' | 'REJECTED';

export type BusinessSuspensionAppeal = {
  id: string;
  /** A `BusinessSuspensionAppealStatus`; the screens cope with values added later. */
  status: string;
  businessName?: string | null;
  appellantName?: string | null;
  explanation: string;
  createdAt: string;
  supplementDueAt?: string | null;
  supplementText?: string | null;
  evidenceUrl?: string | null;
  supplementEvidenceUrl?: string | null;
  decisionNote?: string | null;
  reviewedAt?: string | null;
};

// ---- Product purchase confirmations ----

export type ProductPurchaseConfirmationStatus =
  | 'PENDING_BUSINESS'
  | 'PURCHASE_CONFIRMED'
  | 'PURCHASE_CONTESTED'
  | 'SUPPORT_REVIEW_PENDING'
  | 'SUPPORT_CONFIRMED'
  | 'SUPPORT_REJECTED'
  | 'EXPIRED';

/** A client's request that a business confirm a purchase, in the client's, the business's and support's views. */
export type ProductPurchaseConfirmation = {
  id: string;
  status?: ProductPurchaseConfirmationStatus;
  requestedAt: string | null;
  orderReference?: string | null;
  productName?: string;
  businessName?: string;
  buyerDisplayName?: string;
  businessNote?: string | null;
  adminDecisionNote?: string | null;
  reviewId?: string | null;
  appealedAt?: string | null;
  appealExplanation?: string | null;
  evidenceAvailable?: boolean;
};

// ---- Promotion campaigns ----

export type PromotionDurationDays = 7 | 30;
export type PromotionCreativeStatus = 'PENDING_REVIEW' | 'APPROVED' | 'REJECTED';
export type PromotionPaymentStatus = 'NOT_PURCHASED' | 'PROCESSING' | 'VERIFIED' | 'REVOKED';
export type PromotionDeliveryStatus = 'WAITING' | 'ACTIVE' | 'ENDED';

export type PromotionCampaign = {
  id: string;
  businessId: string;
  businessName: string;
  postId: string;
  postCaption: string;
  postPreviewUrl: string;
  durationDays: PromotionDurationDays;
  creativeStatus: PromotionCreativeStatus;
  paymentStatus: PromotionPaymentStatus;
  deliveryStatus: PromotionDeliveryStatus;
  reviewNote?: string | null;
  createdAt: string;
  reviewedAt: string | null;
  activatedAt: string | null;
  endsAt: string | null;
};

// ---- Editorial offers ----

export type EditorialOfferStatus = 'DRAFT' | 'PUBLISHED' | 'PAUSED' | 'ARCHIVED';
export type EditorialOfferCategory = 'GENERAL' | 'HOME' | 'BEAUTY' | 'TECHNOLOGY';

/** The public view lacks the editor's fields (category, status, schedule, link and clicks). */
export type EditorialOffer = {
  id: string;
  title: string;
  merchantName: string;
  description: string;
  category?: EditorialOfferCategory;
  status?: EditorialOfferStatus;
  imageUrl?: string | null;
  imageUrls?: (string | null)[];
  visitUrl?: string;
  price: number | null;
  originalPrice: number | null;
  couponCode: string | null;
  ctaLabel: string;
  editorialPosition?: number;
  startsAt?: string | null;
  endsAt?: string | null;
  clickCount?: number;
};

// ---- Quotes ----

export type QuoteRequestStatus = 'REQUESTED' | 'RESPONDED' | 'EXPIRED';

export type QuoteRequest = {
  id: string;
  businessName: string;
  serviceName: string;
  professionalName?: string | null;
  clientName: string;
  description: string;
  createdAt: string;
  expiresAt: string;
  status: QuoteRequestStatus;
  proposalAmount?: number | null;
  proposalMessage?: string | null;
  publicWhatsapp?: string;
};
