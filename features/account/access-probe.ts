import {
  listAdminAccountDeletionRequests,
  listAdminAppointmentOutcomeDisputes,
  listAdminBusinessApplications,
  listAdminBusinessPostReports,
  listAdminBusinessSuspensionAppeals,
  listAdminEditorialOffers,
  listAdminProductPurchaseConfirmations,
  listAdminPromotionCampaigns,
  listAdminUserAccountReports,
} from '@/api/endpoints/admin';
import { getMyProfile } from '@/api/endpoints/me';
import { listMyProfessionalBusinesses } from '@/api/endpoints/workspace';

import { isAdultConsentRequired, type AccessFlags, type AdminFlag } from './rules';

export type AccessProbeOutcome = {
  /** GET "/api/v1/me" refused for want of the 18+ declaration. */
  adultConsentMissing: boolean;
  flags: AccessFlags;
};

// Each administrative queue is asked for as little as it allows: only success matters.
const ADMIN_CALLS: Record<AdminFlag, (token: string) => Promise<unknown>> = {
  businessApplications: (token) => listAdminBusinessApplications(token, 'PENDING_REVIEW', 0, 1),
  postReports: (token) => listAdminBusinessPostReports(token, 'PENDING', 0, 1),
  suspensionAppeals: (token) => listAdminBusinessSuspensionAppeals(token, 'PENDING', 0, 1),
  outcomeDisputes: (token) => listAdminAppointmentOutcomeDisputes(token, 'PENDING', 0, 1),
  purchaseConfirmations: (token) => listAdminProductPurchaseConfirmations(token, 'SUPPORT_REVIEW_PENDING'),
  editorialOffers: (token) => listAdminEditorialOffers(token, 'DRAFT', 0),
  promotionCampaigns: (token) => listAdminPromotionCampaigns(token, 'PENDING_REVIEW', 0),
  accountDeletionRequests: (token) => listAdminAccountDeletionRequests(token, 0),
  userAccountReports: (token) => listAdminUserAccountReports(token, 'PENDING', 0, 1),
};

const ADMIN_FLAGS = Object.keys(ADMIN_CALLS) as AdminFlag[];

/**
 * Tries, all at once, the calls behind the hub's rows and waits for every one.
 * The backend decides every right; a failed call only withholds its rows.
 */
export async function probeAccess(token: string): Promise<AccessProbeOutcome> {
  const [profile, professional, ...admin] = await Promise.allSettled([
    getMyProfile(token),
    listMyProfessionalBusinesses(token),
    ...ADMIN_FLAGS.map((flag) => ADMIN_CALLS[flag](token)),
  ]);
  const adminFlags = Object.fromEntries(
    ADMIN_FLAGS.map((flag, index) => [flag, admin[index]?.status === 'fulfilled']),
  ) as Record<AdminFlag, boolean>;
  return {
    adultConsentMissing: profile.status === 'rejected' && isAdultConsentRequired(profile.reason),
    flags: {
      ...adminFlags,
      professional:
        professional.status === 'fulfilled' && Array.isArray(professional.value) && professional.value.length > 0,
    },
  };
}
