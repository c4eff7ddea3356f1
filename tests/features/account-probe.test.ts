import { ApiRequestError } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import * as me from '@/api/endpoints/me';
import * as workspace from '@/api/endpoints/workspace';
import { probeAccess } from '@/features/account/access-probe';
import { NO_ACCESS } from '@/features/account/rules';

jest.mock('@/api/endpoints/me');
jest.mock('@/api/endpoints/admin');
jest.mock('@/api/endpoints/workspace');

const refused = () => Promise.reject(new ApiRequestError('Sem permissão.', 403, 'FORBIDDEN'));
const page = () => Promise.resolve({ content: [], totalElements: 0 });

beforeEach(() => {
  jest.mocked(me.getMyProfile).mockResolvedValue({ name: 'Ana', profilePhotoUrl: null });
  jest.mocked(workspace.listMyProfessionalBusinesses).mockResolvedValue([]);
  // Every administrative queue refuses unless a test grants it.
  for (const call of Object.values(admin)) if (typeof call === 'function') jest.mocked(call).mockImplementation(refused);
});

it('asks every queue with the token, for as little as it allows', async () => {
  await probeAccess('tok');
  expect(admin.listAdminBusinessApplications).toHaveBeenCalledWith('tok', 'PENDING_REVIEW', 0, 1);
  expect(admin.listAdminBusinessPostReports).toHaveBeenCalledWith('tok', 'PENDING', 0, 1);
  expect(admin.listAdminBusinessSuspensionAppeals).toHaveBeenCalledWith('tok', 'PENDING', 0, 1);
  expect(admin.listAdminAppointmentOutcomeDisputes).toHaveBeenCalledWith('tok', 'PENDING', 0, 1);
  expect(admin.listAdminProductPurchaseConfirmations).toHaveBeenCalledWith('tok', 'SUPPORT_REVIEW_PENDING');
  expect(admin.listAdminEditorialOffers).toHaveBeenCalledWith('tok', 'DRAFT', 0);
  expect(admin.listAdminPromotionCampaigns).toHaveBeenCalledWith('tok', 'PENDING_REVIEW', 0);
  expect(admin.listAdminAccountDeletionRequests).toHaveBeenCalledWith('tok', 0);
  expect(admin.listAdminUserAccountReports).toHaveBeenCalledWith('tok', 'PENDING', 0, 1);
  expect(me.getMyProfile).toHaveBeenCalledWith('tok');
  expect(workspace.listMyProfessionalBusinesses).toHaveBeenCalledWith('tok');
});

it('grants nothing to a plain account', async () => {
  await expect(probeAccess('tok')).resolves.toEqual({ adultConsentMissing: false, flags: NO_ACCESS });
});

it('an empty page grants its row; a failing call withholds only its own', async () => {
  jest.mocked(admin.listAdminBusinessPostReports).mockImplementation(page as never);
  jest.mocked(admin.listAdminUserAccountReports).mockImplementation(page as never);
  jest.mocked(admin.listAdminEditorialOffers).mockRejectedValue(new Error('Tempo esgotado.'));
  jest.mocked(workspace.listMyProfessionalBusinesses).mockResolvedValue([{ businessId: 'b1' } as never]);
  const { flags } = await probeAccess('tok');
  expect(flags).toEqual({ ...NO_ACCESS, postReports: true, userAccountReports: true, professional: true });
});

it.each([
  [new ApiRequestError('x', 403, 'FORBIDDEN'), true],
  [new ApiRequestError('x', 403, 'OTHER'), false],
  [new Error('Sem conexão.'), false],
])('GET /me failing with %p marks the declaration missing: %p', async (failure, missing) => {
  jest.mocked(me.getMyProfile).mockRejectedValue(failure);
  await expect(probeAccess('tok')).resolves.toMatchObject({ adultConsentMissing: missing });
});
