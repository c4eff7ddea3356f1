/*
 * Exercises the rules behind a campaign screen, from raw answers to what is drawn. Server posts
 * are filtered and normalised, a business is chosen and named, and a new purchase configuration is
 * combined with the one held. The resulting availability state decides which gate, if one applies,
 * stands before the purchase, and each campaign record becomes a card view of texts, colour tokens
 * and icons. Inputs are plain values, including the clock and the build variant, so the cases need
 * no rendering or network.
 */
import { ApiRequestError } from '@/api/core';
import { EMPTY_PURCHASE_CONFIG } from '@/features/promotion/campaign-rules';
import {
  campaignBusinessId,
  campaignBusinessName,
  campaignCardView,
  campaignIdentityKey,
  campaignLoadFailureText,
  demoCampaign,
  demoPostRecord,
  nextPurchaseConfig,
  promotablePosts,
  purchaseGate,
  readPromotablePostPage,
  withCampaignFirst,
} from '@/features/promotion/campaign-screen-rules';

import { campaignRecord } from '../rig/campaign-fixtures';

/**
 * The expectations below lean on this fixture's defaults: 7 days, the caption "Corte", a creative
 * not yet approved and no purchase. Changing one of them there breaks cases here that never
 * mention it.
 */
const campaign = campaignRecord;

describe('promotable posts', () => {
  it('keeps only published posts that moderation left visible, in order, and drops unreadable ones', () => {
    const answer = {
      content: [
        { id: 'p1', status: 'PUBLISHED', caption: 'Um', serviceName: 'Corte', previewUrl: '/media/p1' },
        { id: 'p2', status: 'ARCHIVED', caption: 'Dois' },
        { id: 'p3', status: 'PUBLISHED', moderationHidden: true, caption: 'Três' },
        { id: 'p4', status: 'PUBLISHED', moderationHidden: false, caption: 'Quatro', serviceName: '  ' },
        { status: 'PUBLISHED', caption: 'sem id' },
        'lixo',
        { id: 'p5', status: 'PUBLISHED', caption: 42, previewUrl: null },
      ],
    };
    // A missing moderationHidden counts as visible, as p1 shows. Unusable optional fields do not
    // cost a post its place: the blank service name of p4 and the numeric caption of p5 become
    // empty text, while an entry without an id is dropped.
    expect(readPromotablePostPage(answer)).toEqual([
      { id: 'p1', caption: 'Um', serviceName: 'Corte', previewUrl: '/media/p1' },
      { id: 'p4', caption: 'Quatro', serviceName: '', previewUrl: '' },
      { id: 'p5', caption: '', serviceName: '', previewUrl: '' },
    ]);
    // A bad entry is skipped, but a bad envelope throws, so a broken answer cannot pass for a
    // business with no posts.
    expect(() => readPromotablePostPage(null)).toThrow(RangeError);
    expect(() => readPromotablePostPage({ content: 'x' })).toThrow(RangeError);
  });

  it('offers the demonstration post with its caption and service', () => {
    // The demonstration record goes through the same filter as server posts, so it has to count as
    // published and visible to appear at all.
    expect(promotablePosts([demoPostRecord('b1', 'Barbearia Demo')])).toEqual([
      {
        id: 'demo-post-corte-classico',
        caption: 'Corte clássico feito com atenção aos detalhes.',
        serviceName: 'Corte de cabelo',
        previewUrl: '',
      },
    ]);
  });
});

describe('business and identity', () => {
  const businesses = [
    { id: 'b1', name: 'Barbearia do Rio' },
    { id: 'b2', name: '  ' },
  ];

  // The list is consulted when the route names no business. A route id such as bx is passed on
  // without being looked up, and an empty account yields empty text, not undefined.
  it.each([
    ['the route business', 'b2', businesses, 'b2'],
    ['the first business without one', '', businesses, 'b1'],
    ['an unknown route business as given', 'bx', businesses, 'bx'],
    ['none for an account without businesses', '', [], ''],
  ])('chooses %s', (_case, route, list, expected) => {
    expect(campaignBusinessId(route, list)).toBe(expected);
  });

  it('names the business from the answer, else "Seu negócio"', () => {
    expect(campaignBusinessName('b1', businesses)).toBe('Barbearia do Rio');
    expect(campaignBusinessName('b2', businesses)).toBe('Seu negócio');
    expect(campaignBusinessName('bx', businesses)).toBe('Seu negócio');
  });

  it('keys the held data by account and route business', () => {
    // The separator stays even when the route part is empty, and a missing account gets its own
    // word, so signed-out data does not share a key with that of u1.
    expect(campaignIdentityKey('u1', 'b1')).toBe('u1:b1');
    expect(campaignIdentityKey(null, '')).toBe('anonymous:');
  });
});

describe('purchase configuration after an answer', () => {
  const held = { available: true, products: { '7': 'promo_7', '30': 'promo_30' } };

  it('takes an available answer whole', () => {
    const answer = { available: true, products: { '7': 'novo_7' } };
    // Replacement, not merging: the held promo_30 must disappear, since an available answer is the
    // full current offer.
    expect(nextPurchaseConfig(held, answer)).toEqual(answer);
  });

  it('lays an unavailable answer over the product ids held, the answer winning', () => {
    const answer = { available: false, products: { '30': 'outro_30' }, reason: 'PAUSED' };
    // The merge works per duration: 7 survives from the held configuration, 30 takes the answer's
    // id, and extra fields such as reason come from the answer.
    expect(nextPurchaseConfig(held, answer)).toEqual({
      available: false,
      products: { '7': 'promo_7', '30': 'outro_30' },
      reason: 'PAUSED',
    });
    expect(nextPurchaseConfig(EMPTY_PURCHASE_CONFIG, { available: false, products: {} })).toEqual(EMPTY_PURCHASE_CONFIG);
  });
});

describe('load failure text', () => {
  // A 403 gets a fixed text in place of the server's message. TypeError is a subclass of Error, so
  // testing for Error alone would show "x is undefined" to the user; the rule has to tell the two
  // apart.
  it.each([
    ['a 403', new ApiRequestError('Proibido.', 403, 'FORBIDDEN'), 'Esta conta não tem permissão para administrar campanhas deste negócio.'],
    ['another API failure, its own message', new ApiRequestError('Negócio suspenso.', 409, 'SUSPENDED'), 'Negócio suspenso.'],
    ['a plain error of ours', new Error('A solicitação demorou demais.'), 'A solicitação demorou demais.'],
    ['a fault', new TypeError('x is undefined'), 'Não foi possível carregar as campanhas.'],
    ['no error at all', 'boom', 'Não foi possível carregar as campanhas.'],
  ])('words %s', (_case, failure, text) => {
    expect(campaignLoadFailureText(failure)).toBe(text);
  });
});

describe('campaign list', () => {
  it('puts a created campaign first and drops its older copy', () => {
    const list = [campaign('c1'), campaign('c2'), campaign('c3')];
    // Matching is by id: the old c2 with 7 days leaves its middle position, the new one with 30
    // days leads, and the others keep their order.
    expect(withCampaignFirst(list, campaign('c2', { durationDays: 30 })).map((c) => [c.id, c.durationDays])).toEqual([
      ['c2', 30],
      ['c1', 7],
      ['c3', 7],
    ]);
  });

  it('builds a demonstration campaign that waits for review', () => {
    // Passing the clock in makes the result repeatable: the id suffix and createdAt both derive
    // from this one instant.
    const now = new Date('2026-12-30T10:00:00.000Z');
    const post = { id: 'demo-post-corte-classico', caption: 'Corte', serviceName: '', previewUrl: '' };
    expect(demoCampaign({ now, businessId: 'b1', businessName: 'Barbearia Demo', post, durationDays: 30 })).toEqual(
      campaign(`demo-campaign-${String(now.getTime())}`, {
        businessName: 'Barbearia Demo',
        postId: 'demo-post-corte-classico',
        durationDays: 30,
        createdAt: '2026-12-30T10:00:00.000Z',
      }),
    );
  });
});

describe('purchase gate', () => {
  // A null kind means no gate is shown. That covers UNAVAILABLE as well as AVAILABLE, so the
  // absence of a gate does not prove that a purchase is possible.
  it.each([
    ['LOADING', null, 'checking'],
    ['ERROR', 'beta', 'failed'],
    ['AVAILABLE', 'beta', null],
    ['UNAVAILABLE', 'beta', null],
  ] as const)('shows %s (variant %s) as %s', (state, variant, kind) => {
    expect(purchaseGate(state, variant)?.kind ?? null).toBe(kind);
  });

  it('tells the Pix way only in the beta build', () => {
    expect(purchaseGate('DISABLED', 'beta')).toMatchObject({ icon: 'tag', title: 'Ativar destaque no Beta via PIX' });
    // The variant is compared exactly, so the upper-case spelling falls to the same text as
    // production or no variant.
    for (const variant of [null, 'production', 'BETA']) {
      expect(purchaseGate('DISABLED', variant)).toMatchObject({ icon: 'shield', title: 'A compra ainda não está habilitada' });
    }
  });
});

describe('campaign card', () => {
  it('draws a rejected campaign with its failed review, note and no purchase texts', () => {
    // The card shows the stage states as colour and icon: failed becomes error with a close icon,
    // and idle becomes muted with none. The whole view is compared, so a field added to it must be
    // added here too.
    const view = campaignCardView(campaign('c1', { creativeStatus: 'REJECTED', reviewNote: 'Foto escura.', durationDays: 30 }), null);
    expect(view).toEqual({
      title: '30 dias de destaque',
      badge: { label: 'Não aprovada', variant: 'error' },
      caption: 'Corte',
      stages: [
        { label: 'Análise', colorToken: 'error', icon: 'close' },
        { label: 'Compra', colorToken: 'textMuted', icon: null },
        { label: 'Feed', colorToken: 'textMuted', icon: null },
      ],
      reviewNote: 'Orientação: Foto escura.',
      processingText: null,
      pixCode: null,
    });
  });

  it('draws a paid, delivered campaign and one whose payment is being confirmed', () => {
    const active = campaignCardView(
      campaign('c1', { creativeStatus: 'APPROVED', paymentStatus: 'VERIFIED', deliveryStatus: 'ACTIVE', reviewNote: ' ' }),
      null,
    );
    expect(active.stages.map((stage) => [stage.colorToken, stage.icon])).toEqual([
      ['success', 'check'],
      ['success', 'check'],
      ['success', 'check'],
    ]);
    expect(active.reviewNote).toBeNull();
    const processing = campaignCardView(campaign('c2', { creativeStatus: 'APPROVED', paymentStatus: 'PROCESSING' }), null);
    // A stage in progress has the warning colour but no icon, which sets it apart from a finished
    // one with its check mark.
    expect(processing.stages[1]).toEqual({ label: 'Compra', colorToken: 'warning', icon: null });
    expect(processing.processingText).toBe('Compra recebida. Estamos confirmando o pagamento com a loja.');
  });

  it('shows the code to quote for Pix only on approved unpaid campaigns of the beta build', () => {
    // The three refusals below each change one condition from the accepted case: the build, the
    // review, then the payment. A payment in PROCESSING already hides the code, which keeps the
    // user from being invited to pay twice.
    const approved = campaign('c9', { creativeStatus: 'APPROVED' });
    expect(campaignCardView(approved, 'beta').pixCode).toBe('Código da campanha: c9');
    expect(campaignCardView(approved, null).pixCode).toBeNull();
    expect(campaignCardView(campaign('c9'), 'beta').pixCode).toBeNull();
    expect(campaignCardView({ ...approved, paymentStatus: 'PROCESSING' }, 'beta').pixCode).toBeNull();
  });
});
