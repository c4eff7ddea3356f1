/*
 * Checks the pure rules that turn a campaign's review, payment and delivery statuses into a
 * purchase action, a badge, three progress stages and a payment notice. Other cases cover the
 * availability state, the moment to read the store again, and which saved purchases can be
 * dropped. The last group feeds malformed server answers to the readers, then passes the cleaned
 * result to the same rules, so a bad field has to end in a harmless value instead of an exception.
 * The cases share no mutable state and can run in any order.
 */
import {
  campaignBadge,
  campaignReviewNote,
  campaignStages,
  canRecoverPromotionPurchase,
  productIdFor,
  promotionPurchaseAction,
  promotionPurchaseConfigViewState,
  promotionVerifiedPurchaseNotice,
  purchaseProductIds,
  readCampaigns,
  readPurchaseConfig,
  shouldRefreshPromotionPurchasesOnResume,
  terminalPromotionPurchaseCampaignIds,
} from '@/features/promotion/campaign-rules';

/**
 * Rows that leave out the delivery status get WAITING, so they describe a campaign that is not yet
 * running.
 */
const statuses = (creativeStatus: string, paymentStatus: string, deliveryStatus = 'WAITING') => ({
  creativeStatus,
  paymentStatus,
  deliveryStatus,
});

describe('the purchase a campaign offers', () => {
  // A payment in PROCESSING asks for VERIFY whatever the review says, while BUY needs an approved
  // creative. A saved purchase turns each NOT_PURCHASED row into VERIFY, even a rejected one,
  // because money may already have been taken. VERIFIED and REVOKED offer nothing either way.
  test.each([
    ['PENDING_REVIEW', 'PROCESSING', 'VERIFY', 'VERIFY'],
    ['REJECTED', 'PROCESSING', 'VERIFY', 'VERIFY'],
    ['APPROVED', 'NOT_PURCHASED', 'BUY', 'VERIFY'],
    ['PENDING_REVIEW', 'NOT_PURCHASED', null, 'VERIFY'],
    ['REJECTED', 'NOT_PURCHASED', null, 'VERIFY'],
    ['APPROVED', 'VERIFIED', null, null],
    ['APPROVED', 'REVOKED', null, null],
  ])('%s and %s: %s without a saved purchase, %s with one', (creative, payment, withoutSaved, withSaved) => {
    const campaign = statuses(creative, payment);
    expect(promotionPurchaseAction(campaign)).toBe(withoutSaved);
    expect(promotionPurchaseAction(campaign, true)).toBe(withSaved);
    // Recovery follows the action without a saved purchase: PENDING_REVIEW with NOT_PURCHASED is
    // not recoverable here, although passing true would give VERIFY.
    expect(canRecoverPromotionPurchase(campaign)).toBe(withoutSaved !== null);
  });
});

describe('how a campaign is shown', () => {
  // An open or failed review outranks payment and delivery in the badge, so PENDING_REVIEW stays
  // "Em análise" even when paid and ACTIVE. REVOKED puts an approved campaign back to waiting for
  // a purchase.
  test.each([
    [statuses('PENDING_REVIEW', 'VERIFIED', 'ACTIVE'), 'Em análise', 'warning', ['active', 'done', 'done']],
    [statuses('REJECTED', 'NOT_PURCHASED'), 'Não aprovada', 'error', ['failed', 'idle', 'idle']],
    [statuses('APPROVED', 'REVOKED'), 'Aguardando compra', 'warning', ['done', 'active', 'idle']],
    [statuses('APPROVED', 'VERIFIED', 'ACTIVE'), 'Em veiculação', 'success', ['done', 'done', 'done']],
    [statuses('APPROVED', 'VERIFIED', 'WAITING'), 'Pronta para veicular', 'warning', ['done', 'done', 'idle']],
    [statuses('APPROVED', 'VERIFIED', 'ENDED'), 'Encerrada', 'warning', ['done', 'done', 'idle']],
    // A review status this client does not know: the later rows' labels, always in the warning look.
    [statuses('ESCALATED', 'VERIFIED', 'ACTIVE'), 'Em veiculação', 'warning', ['idle', 'done', 'done']],
    [statuses('ESCALATED', 'NOT_PURCHASED'), 'Aguardando compra', 'warning', ['idle', 'idle', 'idle']],
  ])('%j: %s (%s)', (campaign, label, variant, stages) => {
    expect(campaignBadge(campaign)).toEqual({ label, variant });
    expect(campaignStages(campaign).map((stage) => stage.state)).toEqual(stages);
  });

  test('the stages come in order, and a blank review note shows nothing', () => {
    expect(campaignStages(statuses('APPROVED', 'NOT_PURCHASED')).map((stage) => stage.label)).toEqual([
      'Análise',
      'Compra',
      'Feed',
    ]);
    expect(campaignReviewNote({ reviewNote: 'Use uma foto mais nítida.' })).toBe('Orientação: Use uma foto mais nítida.');
    expect(campaignReviewNote({ reviewNote: '   ' })).toBeNull();
    expect(campaignReviewNote({ reviewNote: null })).toBeNull();
  });
});

// Delivery is weighed before review here, the reverse of the badge: a pending campaign that is
// ACTIVE is announced as active, and the review text appears when delivery is still WAITING.
test.each([
  [statuses('PENDING_REVIEW', 'VERIFIED', 'ACTIVE'), 'Pagamento confirmado pela Google Play. O destaque está ativo.'],
  [statuses('APPROVED', 'VERIFIED', 'ENDED'), 'Pagamento confirmado pela Google Play. A veiculação do destaque terminou.'],
  [statuses('PENDING_REVIEW', 'VERIFIED'), 'Pagamento confirmado pela Google Play. O destaque aguarda revisão.'],
  [statuses('APPROVED', 'VERIFIED'), 'Pagamento confirmado pela Google Play. Acompanhe a veiculação no painel de campanhas.'],
])('the notice after a verified purchase of %j', (campaign, notice) => {
  expect(promotionVerifiedPurchaseNotice(campaign)).toBe(notice);
});

// Precedence runs loading, error, then checked. An unchecked configuration is UNAVAILABLE even
// when its available flag is true, and DISABLED needs a completed check.
test.each([
  [true, true, false, false, 'LOADING'],
  [false, true, true, true, 'ERROR'],
  [false, false, true, true, 'AVAILABLE'],
  [false, false, true, false, 'DISABLED'],
  [false, false, false, true, 'UNAVAILABLE'],
  [false, false, false, false, 'UNAVAILABLE'],
])('purchase availability: loading %s, error %s, checked %s, available %s → %s', (loading, error, checked, available, state) => {
  expect(promotionPurchaseConfigViewState(loading, error, checked, available)).toBe(state);
});

test('saved purchases of settled campaigns go, in list order', () => {
  const list = [
    { id: 'c1', ...statuses('APPROVED', 'REVOKED') },
    { id: 'c2', ...statuses('APPROVED', 'PROCESSING') },
    { id: 'c3', ...statuses('APPROVED', 'VERIFIED', 'ENDED') },
  ];
  // c2 is still PROCESSING, so its saved purchase is kept for verification.
  expect(terminalPromotionPurchaseCampaignIds(list)).toEqual(['c1', 'c3']);
  expect(terminalPromotionPurchaseCampaignIds([])).toEqual([]);
});

test.each([
  [true, 'active', true],
  [false, 'active', false],
  [true, 'background', false],
  [true, 'inactive', false],
])('connected %s, app %s: read the store again %s', (connected, state, refresh) => {
  expect(shouldRefreshPromotionPurchasesOnResume(connected, state)).toBe(refresh);
});

describe('reading the server', () => {
  test('a purchase configuration keeps only text product ids, in duration order', () => {
    // The flag must be a real boolean, so 'yes' reads as false. Duration 14 holds a number and is
    // dropped, and 90 repeats promo_30, which the id list names once.
    const config = readPurchaseConfig({
      available: 'yes',
      products: { '30': 'promo_30', '7': 'promo_7', '14': 7, '90': 'promo_30', '60': '' },
      region: 'BR',
    });
    expect(config.available).toBe(false);
    expect(config).toMatchObject({ region: 'BR' });
    expect(purchaseProductIds(config)).toEqual(['promo_7', 'promo_30']);
    expect(productIdFor(config, 7)).toBe('promo_7');
    expect(productIdFor(config, 14)).toBeNull();
    expect(productIdFor(config, 60)).toBeNull();
    expect(productIdFor(readPurchaseConfig({ available: true, products: null }), 7)).toBeNull();
  });

  test('a campaign without an id is left out; a wrong field counts as empty', () => {
    const campaigns = readCampaigns([
      { id: 'c1', durationDays: '7', paymentStatus: 5, reviewNote: 3, postCaption: 'Corte' },
      { durationDays: 7 },
      null,
    ]);
    expect(campaigns).toHaveLength(1);
    expect(campaigns[0]).toMatchObject({ id: 'c1', durationDays: 0, paymentStatus: '', reviewNote: null, postCaption: 'Corte' });
    expect(promotionPurchaseAction(campaigns[0]!)).toBeNull();
  });
});
