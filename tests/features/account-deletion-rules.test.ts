import type { AccountDeletionOwnedBusiness } from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import {
  activeRequest,
  businessCommitmentsLine,
  isAcceptedPreview,
  registeredLine,
  soleOwnerBlockers,
  statusCopy,
} from '@/features/account-deletion/rules';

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

  it('writes the registration day with two-digit day and month', () => {
    expect(registeredLine('2026-03-05T12:00:00Z')).toBe('Registrado em 05/03/2026');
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
