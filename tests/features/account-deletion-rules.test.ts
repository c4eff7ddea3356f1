import type { AccountDeletionOwnedBusiness } from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import {
  readAccountDeletionAnswer,
  readAccountDeletionPortalPreview,
  readAccountDeletionPreview,
  readAccountDeletionRequest,
  readPortalDeletionAnswer,
  readPortalDeletionRequest,
} from '@/domain/account-deletion';
import {
  activeRequest,
  businessCommitmentsLine,
  isAcceptedPreview,
  registeredLine,
  soleOwnerBlockers,
  statusCopy,
} from '@/features/account-deletion/rules';

import { preview, request as wholeRequest } from '../rig/account-deletion-fixtures';

const business = (overrides: Partial<AccountDeletionOwnedBusiness>): AccountDeletionOwnedBusiness => ({
  businessName: 'Salão',
  ownerCount: 1,
  singleOwner: true,
  futureConfirmedReservations: 0,
  openCampaigns: 0,
  ...overrides,
});

const request = (status: string): AccountDeletionRequest => ({
  requestId: 'r1',
  status,
  requestedAt: '2026-03-05T12:00:00Z',
  updatedAt: '2026-03-05T12:00:00Z',
});

describe('sole-owner blockers', () => {
  it.each([
    ['sole owner with reservations', { futureConfirmedReservations: 2 }, true],
    ['sole owner with open campaigns', { openCampaigns: 1 }, true],
    ['sole owner without commitments', {}, false],
    ['shared ownership with campaigns', { singleOwner: false, ownerCount: 2, openCampaigns: 3 }, false],
  ])('%s', (_, overrides, blocks) => {
    expect(soleOwnerBlockers({ ownedBusinesses: [business(overrides)] })).toHaveLength(blocks ? 1 : 0);
  });

  it('keeps the server order', () => {
    const list = [business({ businessName: 'B', openCampaigns: 1 }), business({ businessName: 'A', openCampaigns: 1 })];
    expect(soleOwnerBlockers({ ownedBusinesses: list }).map((entry) => entry.businessName)).toEqual(['B', 'A']);
  });
});

describe('status wording', () => {
  it.each([
    ['RECEIVED', 'privacy', 'Pedido registrado', 'circle-check'],
    ['ACTION_REQUIRED', 'privacy', 'Há pendências para resolver', 'circle-alert'],
    ['IN_REVIEW', 'portal', 'Em análise', 'circle-check'],
    ['COMPLETED', 'portal', 'Conta excluída', 'circle-check'],
    ['SOMETHING_NEW', 'portal', 'Pedido recebido', 'circle-check'],
  ] as const)('%s on the %s screen', (status, screenName, heading, icon) => {
    expect(statusCopy(status, screenName)).toMatchObject({ heading, icon });
  });

  it('gives the privacy screen no words for an unknown status', () => {
    expect(statusCopy('SOMETHING_NEW', 'privacy')).toBeNull();
    expect(statusCopy('toString', 'privacy')).toBeNull();
  });

  it('adds the note on business posts only on the portal', () => {
    expect(statusCopy('COMPLETED', 'portal')?.text).toMatch(/Publicações podem permanecer/);
    expect(statusCopy('COMPLETED', 'privacy')?.text).not.toMatch(/Publicações podem permanecer/);
  });
});

describe('request and preview rules', () => {
  it.each([
    [null, false],
    [request('CANCELLED'), false],
    [request('RECEIVED'), true],
    [request('COMPLETED'), true],
  ])('active request of %p', (held, active) => {
    expect(activeRequest(held) !== null).toBe(active);
  });

  it.each([
    [{ previewOnly: true }, true],
    [{ previewOnly: false }, false],
    [{}, false],
    [null, false],
  ])('accepts the preview %p: %p', (preview, accepted) => {
    expect(isAcceptedPreview(preview)).toBe(accepted);
  });

  it('writes the registration day with two-digit day and month, or says it is unavailable', () => {
    expect(registeredLine('2026-03-05T12:00:00Z')).toBe('Registrado em 05/03/2026');
    expect(registeredLine('')).toBe('Data de registro indisponível');
  });

  it.each([
    [1, 1, '1 reserva futura · 1 campanha em aberto'],
    [0, 2, '0 reservas futuras · 2 campanhas em aberto'],
  ])('counts %p reservations and %p campaigns', (reservations, campaigns, line) => {
    expect(
      businessCommitmentsLine(
        { futureConfirmedReservations: reservations, openCampaigns: campaigns },
        { reservation: ['reserva futura', 'reservas futuras'], campaign: ['campanha em aberto', 'campanhas em aberto'] },
      ),
    ).toBe(line);
  });
});

/** Whether a reader takes the answer, or refuses it as unreadable. */
function outcome(read: (value: unknown) => unknown, answer: unknown): 'read' | 'fails' {
  try {
    read(answer);
    return 'read';
  } catch (failure) {
    if (!(failure instanceof RangeError)) throw failure;
    return 'fails';
  }
}

describe('reading the answers by what each screen shows', () => {
  const whole = preview({
    ownedBusinesses: [{ businessName: 'Salão', ownerCount: 1, singleOwner: true, futureConfirmedReservations: 2, openCampaigns: 0 }],
  });
  const withContent = (content: object) => ({ ...whole, accountContent: { ...whole.accountContent, ...content } });
  const withBusiness = (business: object) => ({ ...whole, ownedBusinesses: [business] });

  // The privacy screen shows every field of the preview; the portal eight totals and the sole owners' businesses.
  it.each([
    ['a whole preview', whole, 'read', 'read'],
    ['no profile flags', { ...whole, accountProfile: undefined }, 'read', 'fails'],
    ['a count only the privacy screen shows of another type', withContent({ verifiedReviews: 'x' }), 'read', 'fails'],
    ['no group of business and team', { ...whole, associatedRecords: { ...whole.associatedRecords, businessAndTeam: null } }, 'read', 'fails'],
    ['a business without its owners’ count', withBusiness({ businessName: 'Salão', singleOwner: true, futureConfirmedReservations: 0, openCampaigns: 1 }), 'read', 'fails'],
    ['a shared business without its name', withBusiness({ ownerCount: 2, singleOwner: false, futureConfirmedReservations: 0, openCampaigns: 1 }), 'read', 'fails'],
    ['a sole owner’s business without its name', withBusiness({ ownerCount: 1, singleOwner: true, futureConfirmedReservations: 0, openCampaigns: 1 }), 'fails', 'fails'],
    ['a business without its yes or no of sole ownership', withBusiness({ businessName: 'Salão', ownerCount: 1, futureConfirmedReservations: 0, openCampaigns: 1 }), 'fails', 'fails'],
    ['businesses that are no list', { ...whole, ownedBusinesses: 'nenhum' }, 'fails', 'fails'],
    ['no businesses', { ...whole, ownedBusinesses: undefined }, 'fails', 'fails'],
    ['null for its businesses', { ...whole, ownedBusinesses: null }, 'fails', 'fails'],
  ])('a preview with %s: the portal %s, the privacy screen %s', (_case, answer, portal, privacy) => {
    expect([outcome(readAccountDeletionPortalPreview, answer), outcome(readAccountDeletionPreview, answer)]).toEqual([portal, privacy]);
  });

  it.each([
    ['its posts', withContent({ authoredPosts: undefined }), 'authoredPosts'],
    ['its purchases as the group is gone', { ...whole, associatedRecords: { ...whole.associatedRecords, productCommerce: 'x' } }, 'purchaseConfirmationsAsClient'],
    ['its client reservations as text', { ...whole, futureClientReservations: '2' }, 'futureClientReservations'],
    ['its disputes as no number', { ...whole, associatedRecords: { ...whole.associatedRecords, trustAndSafety: { appointmentDisputesRequested: NaN } } }, 'appointmentDisputesRequested'],
  ])('a portal total the answer leaves out (%s) is unavailable, never 0', (_case, answer, key) => {
    const read = readAccountDeletionPortalPreview(answer);
    expect(read[key as keyof typeof read]).toBeNull();
    expect(read.socialInteractions).toBe(0);
  });

  it('reads a sole owner’s business count it cannot read as unavailable', () => {
    const read = readAccountDeletionPortalPreview(withBusiness({ businessName: 'Salão', singleOwner: true, openCampaigns: 1 }));
    expect(read.ownedBusinesses).toEqual([
      { businessName: 'Salão', singleOwner: true, futureConfirmedReservations: null, openCampaigns: 1 },
    ]);
  });

  // A read may leave out what a write's answer, drawn in place of the held request, must carry.
  it.each([
    ['a whole request', wholeRequest(), ['read', 'read'], ['read', 'read']],
    ['blocking businesses that are no list', { ...wholeRequest(), blockingBusinesses: 3 }, ['read', 'fails'], ['read', 'fails']],
    ['a blocking business without its name', { ...wholeRequest(), blockingBusinesses: [{ openCampaigns: 1 }] }, ['read', 'fails'], ['read', 'fails']],
    // The privacy screen shows the request's own blockers: not knowing them is not knowing there are none.
    ['no blocking businesses', { ...wholeRequest(), blockingBusinesses: undefined }, ['read', 'fails'], ['read', 'fails']],
    ['null for its blocking businesses', { ...wholeRequest(), blockingBusinesses: null }, ['read', 'fails'], ['read', 'fails']],
    ['its own counts of another type', { ...wholeRequest(), futureClientReservations: 'duas' }, ['read', 'fails'], ['read', 'fails']],
    ['no registration day', { ...wholeRequest(), requestedAt: undefined }, ['read', 'read'], ['fails', 'fails']],
    ['no cancel flag', { ...wholeRequest(), canCancel: 'sim' }, ['read', 'read'], ['fails', 'fails']],
    ['no status', { requestId: 'req-1' }, ['fails', 'fails'], ['fails', 'fails']],
  ])('a request with %s: read by the portal and privacy screen %j, as their answer %j', (_case, answer, reads, answers) => {
    expect([outcome(readPortalDeletionRequest, answer), outcome(readAccountDeletionRequest, answer)]).toEqual(reads);
    expect([outcome(readPortalDeletionAnswer, answer), outcome(readAccountDeletionAnswer, answer)]).toEqual(answers);
  });

  it.each([
    ['reservations unknown, no campaigns', { futureConfirmedReservations: null, openCampaigns: 0 }, 'reservas indisponíveis · 0 campanhas'],
    ['both unknown', { futureConfirmedReservations: null, openCampaigns: null }, 'reservas indisponíveis · campanhas indisponíveis'],
  ])('a sole owner’s business with %s may still hold the deletion back', (_case, counts, line) => {
    const entry = { businessName: 'Salão', singleOwner: true, ...counts };
    expect(soleOwnerBlockers({ ownedBusinesses: [entry, { ...entry, singleOwner: false }] })).toEqual([entry]);
    expect(businessCommitmentsLine(entry, { reservation: ['reserva', 'reservas'], campaign: ['campanha', 'campanhas'] })).toBe(line);
  });
});
