// What a promotion campaign's statuses mean to its owner: the purchase it offers, how it is shown, and which saved purchases are done with.
import { ApiRequestError } from '@/api/core';
import type { PromotionPurchaseConfig } from '@/api/endpoints/commerce';
import { readEach, readNumber, readText, requireDrawn, requireRecord, requireText, type AnswerFields } from '@/domain/readers';

/**
 * A campaign as the server sent it. The statuses stay the server's texts: a
 * value this client does not know yet must still be drawn (it takes the
 * fallback rows of the badge) rather than take the card down.
 */
export type Campaign = {
  id: string;
  businessId: string;
  businessName: string;
  postId: string;
  postCaption: string;
  postPreviewUrl: string;
  durationDays: number;
  creativeStatus: string;
  paymentStatus: string;
  deliveryStatus: string;
  reviewNote: string | null;
  createdAt: string;
  reviewedAt: string | null;
  activatedAt: string | null;
  endsAt: string | null;
};

/** A campaign without its id is no campaign; any other field of the wrong type counts as empty. */
export function readCampaign(value: unknown): Campaign {
  const record = requireRecord(value, 'campanha');
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id: requireText(record, 'id', 'campanha'),
    businessId: text('businessId'),
    businessName: text('businessName'),
    postId: text('postId'),
    postCaption: text('postCaption'),
    postPreviewUrl: text('postPreviewUrl'),
    durationDays: readNumber(record, 'durationDays') ?? 0,
    creativeStatus: text('creativeStatus'),
    paymentStatus: text('paymentStatus'),
    deliveryStatus: text('deliveryStatus'),
    reviewNote: readText(record, 'reviewNote'),
    createdAt: text('createdAt'),
    reviewedAt: readText(record, 'reviewedAt'),
    activatedAt: readText(record, 'activatedAt'),
    endsAt: readText(record, 'endsAt'),
  };
}

/**
 * What a campaign card draws of a created campaign: its id (the key of its
 * purchase), duration, caption, the three statuses and the review note (null
 * while there is none). The card shows none of the instants, nor the post's
 * picture.
 */
export const CREATED_CAMPAIGN_FIELDS: AnswerFields = {
  id: 'drawn',
  businessId: 'not drawn',
  businessName: 'not drawn',
  postId: 'not drawn',
  postCaption: 'drawn',
  postPreviewUrl: 'not drawn',
  durationDays: 'drawn',
  creativeStatus: 'drawn',
  paymentStatus: 'drawn',
  deliveryStatus: 'drawn',
  reviewNote: 'drawn or null',
  createdAt: 'not drawn',
  reviewedAt: 'not drawn',
  activatedAt: 'not drawn',
  endsAt: 'not drawn',
};

/**
 * A created campaign's answer, only when it carries what its card shows; less
 * (the id alone) is an answer that cannot be read, and the list is read again.
 */
export function readCreatedCampaign(value: unknown): Campaign {
  requireDrawn(requireRecord(value, 'campanha'), CREATED_CAMPAIGN_FIELDS, 'campanha');
  return readCampaign(value);
}

/** The campaigns of a list answer that can be read, in the order received. */
export function readCampaigns(values: unknown): Campaign[] {
  return readEach(values, readCampaign);
}

/** Stands before the first answer, after a change of account or business, and in the demonstration. */
export const EMPTY_PURCHASE_CONFIG: PromotionPurchaseConfig = Object.freeze({ available: false, products: {} });

/** `available` only when it is `true`; a product map only of texts. Anything else of the answer travels as it came. */
export function readPurchaseConfig(value: unknown): PromotionPurchaseConfig {
  const record = requireRecord(value, 'configuração de compra');
  const products: Record<string, string | null> = {};
  const map = record.products;
  if (map !== null && typeof map === 'object' && !Array.isArray(map)) {
    for (const [key, id] of Object.entries(map as Record<string, unknown>)) {
      products[key] = typeof id === 'string' ? id : null;
    }
  }
  return { ...record, available: record.available === true, products };
}

/** The store product that pays for a campaign of this many days, or null when that duration has none. */
export function productIdFor(config: PromotionPurchaseConfig, durationDays: number): string | null {
  const key = String(durationDays);
  const id = Object.hasOwn(config.products, key) ? config.products[key] : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The distinct product ids of the map, "7" before "30", then any other key in order. */
export function purchaseProductIds(config: PromotionPurchaseConfig): string[] {
  const keys = Object.keys(config.products).sort((a, b) => Number(a) - Number(b));
  const ids: string[] = [];
  for (const key of keys) {
    const id = config.products[key];
    if (typeof id === 'string' && id !== '' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

export type PromotionPurchaseAction = 'BUY' | 'VERIFY' | null;

type Statuses = Pick<Campaign, 'creativeStatus' | 'paymentStatus' | 'deliveryStatus'>;

/**
 * What a campaign's purchase row offers. A known saved purchase turns any
 * unpaid campaign into "VERIFY", whatever its review says: the store may hold
 * money for it already.
 */
export function promotionPurchaseAction(campaign: Statuses, hasSavedPurchase = false): PromotionPurchaseAction {
  if (campaign.paymentStatus === 'PROCESSING') return 'VERIFY';
  if (campaign.paymentStatus === 'NOT_PURCHASED') {
    if (hasSavedPurchase) return 'VERIFY';
    if (campaign.creativeStatus === 'APPROVED') return 'BUY';
  }
  return null;
}

export type PurchaseConfigViewState = 'LOADING' | 'ERROR' | 'AVAILABLE' | 'DISABLED' | 'UNAVAILABLE';

export function promotionPurchaseConfigViewState(
  loading: boolean,
  error: boolean,
  checked: boolean,
  available: boolean,
): PurchaseConfigViewState {
  if (loading) return 'LOADING';
  if (error) return 'ERROR';
  if (checked) return available ? 'AVAILABLE' : 'DISABLED';
  return 'UNAVAILABLE';
}

/** The campaigns a store purchase may belong to: those with an action even without a saved purchase. */
export function canRecoverPromotionPurchase(campaign: Statuses): boolean {
  return promotionPurchaseAction(campaign, false) !== null;
}

/** Said of a verified payment whose campaign does not tell how it is delivered. */
export const VERIFIED_PURCHASE_NOTICE = 'Pagamento confirmado pela Google Play. Acompanhe a veiculação no painel de campanhas.';

export function promotionVerifiedPurchaseNotice(campaign: Statuses): string {
  if (campaign.deliveryStatus === 'ACTIVE') return 'Pagamento confirmado pela Google Play. O destaque está ativo.';
  if (campaign.deliveryStatus === 'ENDED') {
    return 'Pagamento confirmado pela Google Play. A veiculação do destaque terminou.';
  }
  if (campaign.creativeStatus === 'PENDING_REVIEW') {
    return 'Pagamento confirmado pela Google Play. O destaque aguarda revisão.';
  }
  return VERIFIED_PURCHASE_NOTICE;
}

/**
 * What the notice of a "VERIFIED" answer draws of the campaign it carries: its
 * delivery and its review; the list read after it shows the rest.
 */
export const VERIFIED_CAMPAIGN_FIELDS: AnswerFields = {
  ...Object.fromEntries(Object.keys(CREATED_CAMPAIGN_FIELDS).map((key) => [key, 'not drawn'])),
  creativeStatus: 'drawn',
  deliveryStatus: 'drawn',
};

/**
 * The notice of a "VERIFIED" answer, by its campaign; a campaign that cannot
 * tell its delivery and review (one of them left out) is unreadable: the
 * payment is still confirmed, in `VERIFIED_PURCHASE_NOTICE`'s words.
 */
export function verifiedPurchaseNoticeOf(answer: unknown): string {
  const campaign = requireRecord(requireRecord(answer, 'verificação').campaign, 'campanha');
  requireDrawn(campaign, VERIFIED_CAMPAIGN_FIELDS, 'campanha');
  return promotionVerifiedPurchaseNotice({
    creativeStatus: readText(campaign, 'creativeStatus') ?? '',
    paymentStatus: readText(campaign, 'paymentStatus') ?? '',
    deliveryStatus: readText(campaign, 'deliveryStatus') ?? '',
  });
}

/** Campaigns whose payment is settled for good: their saved purchases can go. */
export function terminalPromotionPurchaseCampaignIds(campaigns: readonly (Statuses & { id: string })[]): string[] {
  return campaigns
    .filter((campaign) => campaign.paymentStatus === 'VERIFIED' || campaign.paymentStatus === 'REVOKED')
    .map((campaign) => campaign.id);
}

// Refusals that say nothing of the token: sign in again (401), try later (408, 429), accept the content policy first (428).
const PASSING_REFUSALS: ReadonlySet<number> = new Set([401, 408, 428, 429]);

/** Whether the server refused a purchase token for good: the same token would be refused again. */
export function isFinalPurchaseRefusal(failure: unknown): boolean {
  if (!(failure instanceof ApiRequestError)) return false;
  return failure.status >= 400 && failure.status < 500 && !PASSING_REFUSALS.has(failure.status);
}

export function shouldRefreshPromotionPurchasesOnResume(connected: boolean, appState: string): boolean {
  return connected && appState === 'active';
}

export type CampaignBadge = { label: string; variant: 'warning' | 'error' | 'success' };

export function campaignBadge(campaign: Statuses): CampaignBadge {
  if (campaign.creativeStatus === 'PENDING_REVIEW') return { label: 'Em análise', variant: 'warning' };
  if (campaign.creativeStatus === 'REJECTED') return { label: 'Não aprovada', variant: 'error' };
  // A creative status this client does not know keeps the labels below but never looks settled.
  const known = campaign.creativeStatus === 'APPROVED';
  const look = (label: string, variant: CampaignBadge['variant']): CampaignBadge => ({
    label,
    variant: known ? variant : 'warning',
  });
  if (campaign.paymentStatus !== 'VERIFIED') return look('Aguardando compra', 'warning');
  if (campaign.deliveryStatus === 'ACTIVE') return look('Em veiculação', 'success');
  if (campaign.deliveryStatus !== 'ENDED') return look('Pronta para veicular', 'warning');
  return look('Encerrada', 'warning');
}

export type StageState = 'failed' | 'done' | 'active' | 'idle';
export type CampaignStage = { label: 'Análise' | 'Compra' | 'Feed'; state: StageState };

function stageState({ failed, done, active }: { failed: boolean; done: boolean; active: boolean }): StageState {
  if (failed) return 'failed';
  if (done) return 'done';
  return active ? 'active' : 'idle';
}

/** The three steps of a campaign: review, purchase, feed. */
export function campaignStages(campaign: Statuses): CampaignStage[] {
  const approved = campaign.creativeStatus === 'APPROVED';
  return [
    {
      label: 'Análise',
      state: stageState({
        failed: campaign.creativeStatus === 'REJECTED',
        done: approved,
        active: campaign.creativeStatus === 'PENDING_REVIEW',
      }),
    },
    {
      label: 'Compra',
      state: stageState({
        failed: false,
        done: campaign.paymentStatus === 'VERIFIED',
        active: approved && campaign.paymentStatus !== 'VERIFIED',
      }),
    },
    {
      label: 'Feed',
      state: stageState({ failed: false, done: campaign.deliveryStatus === 'ACTIVE', active: false }),
    },
  ];
}

/** The card's guidance line, or null when the reviewer left none. */
export function campaignReviewNote(campaign: Pick<Campaign, 'reviewNote'>): string | null {
  const note = campaign.reviewNote;
  return note !== null && note.trim() !== '' ? `Orientação: ${note}` : null;
}

export const PROCESSING_PAYMENT_TEXT = 'Compra recebida. Estamos confirmando o pagamento com a loja.';
