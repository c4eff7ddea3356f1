import type { AccountDeletionPreview } from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';

// What the server answers for an account with nothing attached, and one open request.
const counts = <K extends string>(keys: K[]) => Object.fromEntries(keys.map((key) => [key, 0])) as Record<K, number>;

export function preview(overrides: Partial<AccountDeletionPreview> = {}): AccountDeletionPreview {
  return {
    previewOnly: true,
    requestIntakeEnabled: true,
    notice: 'Aviso do servidor.',
    accountProfile: {
      nameRegistered: true,
      emailRegistered: true,
      phoneRegistered: false,
      profilePhotoRegistered: false,
      adultConsentRegistered: true,
    },
    accountContent: { ...counts(['authoredPosts', 'socialInteractions', 'verifiedReviews']), ...counts(['businessReviewResponses', 'productReviews', 'productReviewResponses']) },
    associatedRecords: {
      businessAndTeam: counts(['businessApplications', 'businessMemberships', 'professionalProfiles', 'teamInvitations', 'ownerTransfers', 'pendingInvitationsForVerifiedContact']),
      productCommerce: counts(['purchaseConfirmationsAsClient', 'purchaseConfirmationsDecided', 'purchaseAppealsWithEvidence']),
      appointmentsAndQuotes: { ...counts(['clientAppointments', 'appointmentOutcomesMarked', 'quoteRequestBatches', 'quoteRequests', 'proposalsSent']), ...counts(['appointmentRescheduleProposalsSent', 'appointmentRescheduleProposalsReceived', 'appointmentRescheduleMessagesSent', 'appointmentRescheduleMessagesReceived']) },
      trustAndSafety: { ...counts(['postReportsFiled', 'postReportsReceived', 'businessAccountReportsFiled', 'userAccountReportsFiled', 'userAccountReportsReceived']), ...counts(['blockedUserLinks', 'postAppealsFiled', 'businessSuspensionAppealsFiled', 'appointmentDisputesRequested', 'casesWithPrivateEvidence']) },
      noticesAndCampaigns: counts(['notifications', 'appointmentRescheduleNotifications', 'appointmentRescheduleMessageNotifications', 'promotionCampaignsCreated', 'firebaseUidActionReferences']),
    },
    futureClientReservations: 0,
    futureProfessionalReservations: 0,
    pendingOwnerTransfers: 0,
    ownedBusinesses: [],
    ...overrides,
  };
}

export const request = (overrides: Partial<AccountDeletionRequest> = {}): AccountDeletionRequest => ({
  requestId: 'req-1',
  status: 'RECEIVED',
  requestedAt: '2026-03-05T12:00:00Z',
  updatedAt: '2026-03-05T12:00:00Z',
  canCancel: true,
  futureClientReservations: 0,
  futureProfessionalReservations: 0,
  pendingOwnerTransfers: 0,
  blockingBusinesses: [],
  ...overrides,
});
