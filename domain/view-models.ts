export type AttendanceType = 'FIXED_LOCATION' | 'MOBILE' | 'AT_CUSTOMER';
export type ServiceMode = 'APPOINTMENT' | 'QUOTE' | 'BOTH';
export type AttendanceOutcome = 'COMPLETED' | 'NO_SHOW';
export type OutcomeReason = 'CLIENT_DID_NOT_ARRIVE' | 'CANCELLED_OUTSIDE_APP' | 'OTHER';
export type DisputeStatus = 'PENDING' | 'IN_REVIEW' | 'SUPPLEMENT_REQUESTED' | 'ACCEPTED' | 'REJECTED';
export type DisputeSupplementParty = 'CLIENT' | 'BUSINESS';

/** A named working shift; times are "HH:mm" in the business's zone, days 0 (Sunday) to 6. */
export type BusinessShift = {
  id: string;
  label: string;
  start: string;
  end: string;
  daysOfWeek: number[];
};

/** Carried as the server sends it; the client never builds or edits one. */
export type RescheduleProposal = Record<string, unknown>;

export type PublicBusiness = {
  avatarUrl: string | null;
  id: string;
  name: string;
  category: string;
  city: string;
  state: string;
  neighborhood: string;
  description: string;
  attendanceType?: AttendanceType;
  serviceAreaDescription: string | null;
  /** The contacts exist only on a business mapped from a detail. */
  publicAddress?: string | null;
  publicEmail?: string | null;
  publicPhone?: string | null;
  publicWhatsapp?: string | null;
  publicWebsite?: string | null;
  timeZone: string;
  bookingWindowDays: number;
  shifts: BusinessShift[];
  tags: string[];
};

/** The fields a business card of the lists and searches shares with a business detail. */
export type PublicBusinessSummaryRecord = {
  id: string;
  slug?: string | null;
  name: string;
  category?: string | null;
  city: string;
  state: string;
  description?: string | null;
  avatarUrl?: string | null;
  attendanceType?: AttendanceType | null;
  serviceAreaDescription?: string | null;
};

/** A single public business read; told from a summary by having a `timeZone` member. */
export type PublicBusinessDetailRecord = PublicBusinessSummaryRecord & {
  timeZone: string | null | undefined;
  bookingWindowDays?: number | null;
  publicAddress?: string | null;
  publicEmail?: string | null;
  publicPhone?: string | null;
  publicWhatsapp?: string | null;
  publicWebsite?: string | null;
};

export type PublicBusinessRecord = PublicBusinessSummaryRecord | PublicBusinessDetailRecord;

export type PublicService = {
  id: string;
  businessId: string;
  name: string;
  description: string;
  price: number;
  durationMinutes: number;
  bufferMinutes?: number;
  /** Always set when mapped from the API; the local demonstration service has none. */
  serviceMode?: ServiceMode;
};

export type PublicServiceRecord = {
  id: string;
  businessId: string;
  name: string;
  description?: string | null;
  price?: number | null;
  durationMinutes?: number | null;
  bufferMinutes?: number | null;
  serviceMode?: ServiceMode | null;
  isActive: boolean;
};

export type PublicProfessional = {
  id: string;
  businessId: string;
  name: string;
  role: string;
  avatarInitials: string;
  bio: string;
};

export type PublicProfessionalRecord = {
  id: string;
  name: string;
  isActive: boolean;
};

export type PublicSlotRecord = {
  startTime: string;
  endTime: string;
  blockedUntil: string;
  timeZone: string;
  localTime: string;
  available: boolean;
  professionalId: string;
  professionalName: string;
};

export type PublicSlot = {
  id: string;
  date: string;
  /** Missing on slots computed on the device. */
  startDateTime?: string;
  startTime: string;
  serviceEndTime: string;
  blockUntil: string;
  timeZone: string;
  localTime: string;
  available: boolean;
  professionalId: string;
  professionalName: string;
  /** Set only on a slot computed on the device that a booking takes. */
  appointmentId?: string;
  shiftLabel: string;
};

/** The members an appointment answer and its view model share, under the same names and meanings. */
type AppointmentShared = {
  id: string;
  clientName: string;
  businessId: string;
  businessName: string;
  serviceId: string;
  serviceName: string;
  durationMinutes: number;
  professionalId: string;
  professionalName: string;
  price: number;
  status: string;
  cancellationSource?: string | null;
  cancelledAt?: string | null;
  /** An `AttendanceOutcome`, or on an agenda list any outcome the server wrote. */
  attendanceOutcome?: string | null;
  effectiveAttendanceOutcome?: AttendanceOutcome | null;
  outcomeRecordedAt?: string | null;
  outcomeChallengeDeadline?: string | null;
  outcomeMarkedBy?: string | null;
  outcomeReason?: OutcomeReason | null;
  outcomeObservation?: string | null;
  /** A `DisputeStatus`, or on an agenda list any contest state the server wrote. */
  disputeStatus?: string | null;
  disputeExplanation?: string | null;
  disputeSupplement?: string | null;
  disputeDecisionNote?: string | null;
  disputeSupplementDueAt?: string | null;
  disputeSupplementReceivedAt?: string | null;
  disputeSupplementRequestedParty?: DisputeSupplementParty | null;
  outcomeReversed?: boolean | null;
  reviewEligible?: boolean | null;
  currentRescheduleProposal?: RescheduleProposal | null;
  timeZone: string;
  createdAt: string;
};

/** The fields of an appointment answer that the mapper reads. */
export type AppointmentRecord = AppointmentShared & {
  startTime: string;
  endTime: string;
  blockedUntil: string;
};

/** An appointment in its business's zone: only the start carries a date. */
export type Appointment = AppointmentShared & {
  date: string;
  /** Missing on bookings made on the device. */
  startDateTime?: string;
  serviceEndDateTime?: string;
  startTime: string;
  serviceEndTime: string;
  blockUntil: string;
  adultConsentConfirmed: boolean;
};

/** An appointment on a screen of its own: outcome, reason and contest state as the server wrote them, known or not. */
export type AppointmentDetail = Omit<Appointment, 'outcomeReason'> & { outcomeReason?: string | null };
