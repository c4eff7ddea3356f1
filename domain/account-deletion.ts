// The account-deletion preview and request as the server sends them. Both are
// private summaries the person reads to decide: a count or a flag that cannot be
// read is never shown as zero or "no". The privacy screen shows every field, so
// such an answer fails its load there; the portal shows a few, and reads only those.
import {
  readBoolean,
  readNumber,
  readRecord,
  readText,
  requireBoolean,
  requireNumber,
  requireRecord,
  requireDrawn,
  requireText,
  UnreadableRecordError,
  type AnswerFields,
  type FieldRecord,
} from './readers';

export type AccountDeletionOwnedBusiness = {
  businessName: string;
  ownerCount: number;
  singleOwner: boolean;
  futureConfirmedReservations: number;
  openCampaigns: number;
};

type Counts<K extends string> = Record<K, number>;

export type AccountDeletionPreview = {
  previewOnly: boolean;
  requestIntakeEnabled: boolean;
  notice: string;
  accountProfile: {
    nameRegistered: boolean;
    emailRegistered: boolean;
    phoneRegistered: boolean;
    profilePhotoRegistered: boolean;
    adultConsentRegistered: boolean;
  };
  accountContent: Counts<
    | 'authoredPosts'
    | 'socialInteractions'
    | 'verifiedReviews'
    | 'businessReviewResponses'
    | 'productReviews'
    | 'productReviewResponses'
  >;
  associatedRecords: {
    businessAndTeam: Counts<
      | 'businessApplications'
      | 'businessMemberships'
      | 'professionalProfiles'
      | 'teamInvitations'
      | 'ownerTransfers'
      | 'pendingInvitationsForVerifiedContact'
    >;
    productCommerce: Counts<'purchaseConfirmationsAsClient' | 'purchaseConfirmationsDecided' | 'purchaseAppealsWithEvidence'>;
    appointmentsAndQuotes: Counts<
      | 'clientAppointments'
      | 'appointmentOutcomesMarked'
      | 'quoteRequestBatches'
      | 'quoteRequests'
      | 'proposalsSent'
      | 'appointmentRescheduleProposalsSent'
      | 'appointmentRescheduleProposalsReceived'
      | 'appointmentRescheduleMessagesSent'
      | 'appointmentRescheduleMessagesReceived'
    >;
    trustAndSafety: Counts<
      | 'postReportsFiled'
      | 'postReportsReceived'
      | 'businessAccountReportsFiled'
      | 'userAccountReportsFiled'
      | 'userAccountReportsReceived'
      | 'blockedUserLinks'
      | 'postAppealsFiled'
      | 'businessSuspensionAppealsFiled'
      | 'appointmentDisputesRequested'
      | 'casesWithPrivateEvidence'
    >;
    noticesAndCampaigns: Counts<
      | 'notifications'
      | 'appointmentRescheduleNotifications'
      | 'appointmentRescheduleMessageNotifications'
      | 'promotionCampaignsCreated'
      | 'firebaseUidActionReferences'
    >;
  };
  futureClientReservations: number;
  futureProfessionalReservations: number;
  pendingOwnerTransfers: number;
  ownedBusinesses: AccountDeletionOwnedBusiness[];
};

export type AccountDeletionBlockingBusiness = {
  businessName: string;
  futureConfirmedReservations: number;
  openCampaigns: number;
};

export type AccountDeletionRequest = {
  requestId: string;
  /** An `AccountDeletionStatus`; screens fall back on their own for any other. */
  status: string;
  requestedAt: string;
  updatedAt: string;
  canCancel?: boolean;
  futureClientReservations?: number;
  futureProfessionalReservations?: number;
  pendingOwnerTransfers?: number;
  blockingBusinesses?: AccountDeletionBlockingBusiness[];
};

/** A count the portal shows: null when the answer left it out or sent no number, shown as unavailable. */
export type ShownCount = number | null;

/** An owned business as the portal reads it: only a sole owner's business is ever named there. */
export type PortalOwnedBusiness = {
  businessName: string;
  singleOwner: boolean;
  futureConfirmedReservations: ShownCount;
  openCampaigns: ShownCount;
};

/** What the portal shows of the preview: its eight totals, the sole owners' businesses and the intake flag. */
export type AccountDeletionPortalPreview = {
  previewOnly: boolean;
  requestIntakeEnabled: boolean;
  /** `accountContent`'s. */
  authoredPosts: ShownCount;
  socialInteractions: ShownCount;
  productReviews: ShownCount;
  /** `associatedRecords.productCommerce`'s. */
  purchaseConfirmationsAsClient: ShownCount;
  futureClientReservations: ShownCount;
  futureProfessionalReservations: ShownCount;
  pendingOwnerTransfers: ShownCount;
  /** `associatedRecords.trustAndSafety`'s. */
  appointmentDisputesRequested: ShownCount;
  ownedBusinesses: PortalOwnedBusiness[];
};

const WHAT = 'prévia de exclusão';

function requireGroup(record: FieldRecord, key: string): FieldRecord {
  const group = readRecord(record, key);
  if (group === null) throw new UnreadableRecordError(`${WHAT} sem ${key}`);
  return group;
}

/** The named counts of a group, each one required. */
function requireCounts<K extends string>(group: FieldRecord, keys: readonly K[], what: string): Counts<K> {
  return Object.fromEntries(keys.map((key) => [key, requireNumber(group, key, what)])) as Counts<K>;
}

/**
 * Every entry of a list, in order. A list that is absent, null or anything but
 * a list is unreadable, and so is it when one entry is: a list these screens
 * show that could not be read is never taken for an empty one, which would say
 * that nothing holds the deletion back.
 */
function requireEach<T>(values: unknown, read: (value: unknown) => T, what: string): T[] {
  if (!Array.isArray(values)) throw new UnreadableRecordError(`${what} fora de uma lista`);
  return values.map(read);
}

function readBusinessCommitments(record: FieldRecord, what: string) {
  return {
    businessName: requireText(record, 'businessName', what),
    futureConfirmedReservations: requireNumber(record, 'futureConfirmedReservations', what),
    openCampaigns: requireNumber(record, 'openCampaigns', what),
  };
}

function readOwnedBusiness(value: unknown): AccountDeletionOwnedBusiness {
  const what = 'negócio da prévia';
  const record = requireRecord(value, what);
  return {
    ...readBusinessCommitments(record, what),
    ownerCount: requireNumber(record, 'ownerCount', what),
    singleOwner: requireBoolean(record, 'singleOwner', what),
  };
}

function readBlockingBusiness(value: unknown): AccountDeletionBlockingBusiness {
  const what = 'negócio do pedido';
  return readBusinessCommitments(requireRecord(value, what), what);
}

/**
 * The preview as sent. `previewOnly` is read as it came (the screens refuse
 * anything but true with their own text); an intake flag or notice that cannot
 * be read counts as off and empty. Every field and count shown is required.
 */
export function readAccountDeletionPreview(value: unknown): AccountDeletionPreview {
  const record = requireRecord(value, WHAT);
  const profile = requireGroup(record, 'accountProfile');
  const associated = requireGroup(record, 'associatedRecords');
  const group = <K extends string>(key: string, keys: readonly K[]) =>
    requireCounts(requireGroup(associated, key), keys, key);
  return {
    previewOnly: readBoolean(record, 'previewOnly') === true,
    requestIntakeEnabled: readBoolean(record, 'requestIntakeEnabled') === true,
    notice: readText(record, 'notice') ?? '',
    accountProfile: {
      nameRegistered: requireBoolean(profile, 'nameRegistered', 'accountProfile'),
      emailRegistered: requireBoolean(profile, 'emailRegistered', 'accountProfile'),
      phoneRegistered: requireBoolean(profile, 'phoneRegistered', 'accountProfile'),
      profilePhotoRegistered: requireBoolean(profile, 'profilePhotoRegistered', 'accountProfile'),
      adultConsentRegistered: requireBoolean(profile, 'adultConsentRegistered', 'accountProfile'),
    },
    accountContent: requireCounts(
      requireGroup(record, 'accountContent'),
      [
        'authoredPosts',
        'socialInteractions',
        'verifiedReviews',
        'businessReviewResponses',
        'productReviews',
        'productReviewResponses',
      ],
      'accountContent',
    ),
    associatedRecords: {
      businessAndTeam: group('businessAndTeam', [
        'businessApplications',
        'businessMemberships',
        'professionalProfiles',
        'teamInvitations',
        'ownerTransfers',
        'pendingInvitationsForVerifiedContact',
      ]),
      productCommerce: group('productCommerce', [
        'purchaseConfirmationsAsClient',
        'purchaseConfirmationsDecided',
        'purchaseAppealsWithEvidence',
      ]),
      appointmentsAndQuotes: group('appointmentsAndQuotes', [
        'clientAppointments',
        'appointmentOutcomesMarked',
        'quoteRequestBatches',
        'quoteRequests',
        'proposalsSent',
        'appointmentRescheduleProposalsSent',
        'appointmentRescheduleProposalsReceived',
        'appointmentRescheduleMessagesSent',
        'appointmentRescheduleMessagesReceived',
      ]),
      trustAndSafety: group('trustAndSafety', [
        'postReportsFiled',
        'postReportsReceived',
        'businessAccountReportsFiled',
        'userAccountReportsFiled',
        'userAccountReportsReceived',
        'blockedUserLinks',
        'postAppealsFiled',
        'businessSuspensionAppealsFiled',
        'appointmentDisputesRequested',
        'casesWithPrivateEvidence',
      ]),
      noticesAndCampaigns: group('noticesAndCampaigns', [
        'notifications',
        'appointmentRescheduleNotifications',
        'appointmentRescheduleMessageNotifications',
        'promotionCampaignsCreated',
        'firebaseUidActionReferences',
      ]),
    },
    ...requireCounts(
      record,
      ['futureClientReservations', 'futureProfessionalReservations', 'pendingOwnerTransfers'],
      WHAT,
    ),
    ownedBusinesses: requireEach(record.ownedBusinesses, readOwnedBusiness, 'ownedBusinesses'),
  };
}

/** A count of a group that may itself be missing. */
function shownCount(group: FieldRecord | null, key: string): ShownCount {
  return group === null ? null : readNumber(group, key);
}

function readPortalOwnedBusiness(value: unknown): PortalOwnedBusiness {
  const what = 'negócio da prévia';
  const record = requireRecord(value, what);
  const singleOwner = requireBoolean(record, 'singleOwner', what);
  return {
    businessName: singleOwner ? requireText(record, 'businessName', what) : (readText(record, 'businessName') ?? ''),
    singleOwner,
    futureConfirmedReservations: readNumber(record, 'futureConfirmedReservations'),
    openCampaigns: readNumber(record, 'openCampaigns'),
  };
}

/**
 * The preview as the portal shows it. A total it cannot read is unavailable,
 * never 0; the fields it never shows (the profile flags, the notice, the other
 * counts, the owners' count) may be anything. The businesses are read as the
 * privacy screen reads them, but for their counts and the name of one that is
 * not the person's alone.
 */
export function readAccountDeletionPortalPreview(value: unknown): AccountDeletionPortalPreview {
  const record = requireRecord(value, WHAT);
  const content = readRecord(record, 'accountContent');
  const associated = readRecord(record, 'associatedRecords');
  const groupOf = (key: string) => (associated === null ? null : readRecord(associated, key));
  return {
    previewOnly: readBoolean(record, 'previewOnly') === true,
    requestIntakeEnabled: readBoolean(record, 'requestIntakeEnabled') === true,
    authoredPosts: shownCount(content, 'authoredPosts'),
    socialInteractions: shownCount(content, 'socialInteractions'),
    productReviews: shownCount(content, 'productReviews'),
    purchaseConfirmationsAsClient: shownCount(groupOf('productCommerce'), 'purchaseConfirmationsAsClient'),
    futureClientReservations: readNumber(record, 'futureClientReservations'),
    futureProfessionalReservations: readNumber(record, 'futureProfessionalReservations'),
    pendingOwnerTransfers: readNumber(record, 'pendingOwnerTransfers'),
    appointmentDisputesRequested: shownCount(groupOf('trustAndSafety'), 'appointmentDisputesRequested'),
    ownedBusinesses: requireEach(record.ownedBusinesses, readPortalOwnedBusiness, 'ownedBusinesses'),
  };
}

const REQUEST = 'pedido de exclusão';
const REQUEST_COUNTS = ['futureClientReservations', 'futureProfessionalReservations', 'pendingOwnerTransfers'] as const;

/** What the portal's request card draws of a creation's, re-check's or cancel's answer. */
export const PORTAL_DELETION_ANSWER_FIELDS: AnswerFields = {
  // Held and sent again: the path of the re-check and the cancel.
  requestId: 'drawn',
  status: 'drawn',
  requestedAt: 'drawn',
  updatedAt: 'not drawn',
  canCancel: 'drawn',
  futureClientReservations: 'not drawn',
  futureProfessionalReservations: 'not drawn',
  pendingOwnerTransfers: 'not drawn',
  blockingBusinesses: 'not drawn',
};

/** The privacy screen's request card also draws the request's own blockers. */
export const PRIVACY_DELETION_ANSWER_FIELDS: AnswerFields = {
  ...PORTAL_DELETION_ANSWER_FIELDS,
  futureClientReservations: 'drawn',
  futureProfessionalReservations: 'drawn',
  pendingOwnerTransfers: 'drawn',
  blockingBusinesses: 'drawn',
};

/** What both request cards show: its id, status, registration day and cancel flag. */
function readPortalRequestRecord(record: FieldRecord): AccountDeletionRequest {
  const request: AccountDeletionRequest = {
    requestId: requireText(record, 'requestId', REQUEST),
    status: requireText(record, 'status', REQUEST),
    requestedAt: readText(record, 'requestedAt') ?? '',
    updatedAt: readText(record, 'updatedAt') ?? '',
  };
  const canCancel = readBoolean(record, 'canCancel');
  if (canCancel !== null) request.canCancel = canCancel;
  return request;
}

/**
 * The privacy screen's card also shows the request's own blockers, which the
 * server always sends: a request without one of them, or with one of another
 * type, cannot say that nothing holds it back, and is unreadable.
 */
function readPrivacyRequestRecord(record: FieldRecord): AccountDeletionRequest {
  const request = readPortalRequestRecord(record);
  request.blockingBusinesses = requireEach(record.blockingBusinesses, readBlockingBusiness, 'blockingBusinesses');
  for (const key of REQUEST_COUNTS) request[key] = requireNumber(record, key, REQUEST);
  return request;
}

/**
 * The person's request as the portal shows it, or null for none (a 204): its
 * status card and its cancel. The request's own blockers are not shown there,
 * so they may be anything.
 */
export function readPortalDeletionRequest(value: unknown): AccountDeletionRequest | null {
  if (value === null || value === undefined) return null;
  return readPortalRequestRecord(requireRecord(value, REQUEST));
}

/** The person's request as the privacy screen shows it, or null for none: the portal's reading, with the request's own blockers. */
export function readAccountDeletionRequest(value: unknown): AccountDeletionRequest | null {
  if (value === null || value === undefined) return null;
  return readPrivacyRequestRecord(requireRecord(value, REQUEST));
}

/** The registration day and the cancel flag an answer drawn in place of the held request carries, each of its type. */
function requireDayAndCancel(record: FieldRecord): void {
  requireText(record, 'requestedAt', REQUEST);
  requireBoolean(record, 'canCancel', REQUEST);
}

/**
 * The request a creation, re-check or cancel answered, for the portal. A read
 * may leave out its day or cancel flag; an answer drawn in place of the held
 * request may not, and without them is unreadable (the screen reads the request again).
 */
export function readPortalDeletionAnswer(value: unknown): AccountDeletionRequest {
  const record = requireRecord(value, REQUEST);
  requireDrawn(record, PORTAL_DELETION_ANSWER_FIELDS, REQUEST);
  requireDayAndCancel(record);
  return readPortalRequestRecord(record);
}

/** As `readPortalDeletionAnswer`, for the privacy screen: the request's own blockers are required too. */
export function readAccountDeletionAnswer(value: unknown): AccountDeletionRequest {
  const record = requireRecord(value, REQUEST);
  requireDrawn(record, PRIVACY_DELETION_ANSWER_FIELDS, REQUEST);
  requireDayAndCancel(record);
  return readPrivacyRequestRecord(record);
}
