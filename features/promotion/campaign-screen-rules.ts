// The owner campaigns screen's rules: which posts may be promoted, how a load's answers combine, and what each card and gate shows.
import { ApiRequestError } from '@/api/core';
import type { PromotionPurchaseConfig } from '@/api/endpoints/commerce';
import { failureMessage } from '@/domain/failure-message';
import { asRecord, readBoolean, readEach, readFilledText, readText, requireRecord, requireText } from '@/domain/readers';
import type { LineIconName } from '@/ui/line-icon';
import type { ColorToken } from '@/ui/tokens';

import {
  campaignBadge,
  campaignReviewNote,
  campaignStages,
  PROCESSING_PAYMENT_TEXT,
  type Campaign,
  type CampaignBadge,
  type PurchaseConfigViewState,
  type StageState,
} from './campaign-rules';

export const CAMPAIGN_TEXTS = {
  title: 'Campanhas',
  subtitleFallback: 'Destaque de publicações',
  refresh: 'Atualizar',
  refreshing: 'Atualizando…',
  introOverline: 'MAIS VISIBILIDADE NO FEED',
  introTitle: 'Destaque um trabalho seu',
  introText:
    'Escolha uma publicação ativa. Primeiro analisamos o conteúdo; depois, você poderá concluir a compra pelo app.',
  campaignsHeading: 'Suas campanhas',
  campaignsText: 'Revisão, compra e veiculação em etapas separadas.',
  loadingLabel: 'Carregando suas publicações e campanhas',
  loadingText: 'Carregando suas publicações e campanhas…',
  emptyTitle: 'Nenhum destaque solicitado',
  emptyText: 'Quando houver um pedido, o status da análise e da compra aparecerá aqui.',
  requestHeading: 'Solicitar um destaque',
  requestText: 'Cada campanha passa por revisão antes de qualquer compra.',
  choosePost: 'Escolher publicação',
  stepPost: '1. Escolha uma publicação ativa',
  noPosts: 'Publique um trabalho primeiro para solicitar destaque.',
  stepDuration: '2. Escolha a duração',
  durationGroup: 'Duração do destaque',
  shieldNote:
    'Você só receberá a opção de compra depois que a publicação for aprovada. A solicitação não cobra e não ativa anúncios.',
  submit: 'Solicitar análise',
  submitDemo: 'Solicitar análise · demonstração',
  submitting: 'Enviando…',
  cancel: 'Cancelar',
  noBusiness: 'Esta conta ainda não tem um negócio aprovado para anunciar.',
  forbidden: 'Esta conta não tem permissão para administrar campanhas deste negócio.',
  loadFailed: 'Não foi possível carregar as campanhas.',
  restoring: 'Restaurando sua sessão…',
  signedOut: 'Entre na conta responsável pelo negócio e conecte a API para gerenciar campanhas.',
  unnamedBusiness: 'Seu negócio',
  signInToRequest: 'Entre novamente para solicitar a análise da publicação.',
  signInToBuy: 'Entre novamente para concluir a compra.',
  createFailed: 'Não foi possível enviar o pedido de análise.',
  created: 'Publicação enviada para análise. A compra só será oferecida depois da aprovação do criativo.',
  createdDemo: 'Pedido de demonstração registrado apenas nesta sessão. Nenhuma campanha foi enviada ou ativada.',
  checkingLabel: 'Verificando disponibilidade da compra',
  checkingTitle: 'Verificando a compra',
  checkingText: 'Estamos consultando a disponibilidade das opções de compra.',
  checkFailedTitle: 'Não foi possível verificar a compra',
  checkFailedText: 'A disponibilidade das opções de compra não foi confirmada. Atualize para tentar novamente.',
  retry: 'Tentar novamente',
} as const;

export type CampaignDuration = 7 | 30;
export const CAMPAIGN_DURATIONS: readonly CampaignDuration[] = [7, 30];

/** What the screen keeps of a post that may be promoted. */
export type PromotablePost = {
  id: string;
  caption: string;
  /** Shown when not empty. */
  serviceName: string;
  /** Path or URL of the 3:4 preview; empty for the demonstration post. */
  previewUrl: string;
};

function readPromotablePost(value: unknown): PromotablePost | null {
  const record = requireRecord(value, 'publicação');
  // Only live posts can be promoted: drafts, archived and moderated posts stay off the form.
  if (readText(record, 'status') !== 'PUBLISHED' || readBoolean(record, 'moderationHidden') === true) return null;
  return {
    id: requireText(record, 'id', 'publicação'),
    caption: readText(record, 'caption') ?? '',
    serviceName: readFilledText(record, 'serviceName') ?? '',
    previewUrl: readText(record, 'previewUrl') ?? '',
  };
}

/** The published, visible posts of a list, in its order. */
export function promotablePosts(values: unknown): PromotablePost[] {
  return readEach(values, readPromotablePost);
}

/** The promotable posts of a page answer. */
export function readPromotablePostPage(answer: unknown): PromotablePost[] {
  return promotablePosts(asRecord(answer)?.content);
}

/** Whose campaigns of which business the screen holds; a change empties what is held. */
export function campaignIdentityKey(uid: string | null, businessId: string): string {
  return `${uid ?? 'anonymous'}:${businessId}`;
}

/** The business to show: the route's, else the first of the account's; '' when the account has none. */
export function campaignBusinessId(routeBusinessId: string, businesses: readonly { id: string }[]): string {
  return routeBusinessId !== '' ? routeBusinessId : (businesses[0]?.id ?? '');
}

export function campaignBusinessName(businessId: string, businesses: readonly { id: string; name: string }[]): string {
  const name = businesses.find((business) => business.id === businessId)?.name ?? '';
  return name.trim() !== '' ? name : CAMPAIGN_TEXTS.unnamedBusiness;
}

/**
 * The configuration after an answer. While purchases are closed the product
 * ids learnt before still say which store purchase belongs to which duration,
 * so an answer that is not available keeps them under its own.
 */
export function nextPurchaseConfig(
  held: PromotionPurchaseConfig,
  answer: PromotionPurchaseConfig,
): PromotionPurchaseConfig {
  if (answer.available) return answer;
  return { ...answer, products: { ...held.products, ...answer.products } };
}

export function campaignLoadFailureText(failure: unknown): string {
  if (failure instanceof ApiRequestError && failure.status === 403) return CAMPAIGN_TEXTS.forbidden;
  return failureMessage(failure, CAMPAIGN_TEXTS.loadFailed);
}

/** The text of a screen that cannot load: the session is still coming back, or nobody who can load is here. */
export function campaignGateText(sessionReady: boolean): string {
  return sessionReady ? CAMPAIGN_TEXTS.signedOut : CAMPAIGN_TEXTS.restoring;
}

/** The created campaign first, without another copy of it further down. */
export function withCampaignFirst(campaigns: readonly Campaign[], created: Campaign): Campaign[] {
  return [created, ...campaigns.filter((campaign) => campaign.id !== created.id)];
}

type SentCampaign = {
  now: Date;
  businessId: string;
  businessName: string;
  post: PromotablePost;
  durationDays: CampaignDuration;
};

/** A campaign that exists only in this session of the demonstration. */
export function demoCampaign(input: SentCampaign): Campaign {
  return { ...campaignSent(input), id: `demo-campaign-${String(input.now.getTime())}` };
}

/**
 * A request the server accepted, by what was sent: waiting for the creative's
 * review, not bought, not running. Its id is unknown until the list is read again.
 */
export function campaignSent(input: SentCampaign): Campaign {
  const { now, businessId, businessName, post, durationDays } = input;
  return {
    id: '',
    businessId,
    businessName,
    postId: post.id,
    postCaption: post.caption,
    postPreviewUrl: '',
    durationDays,
    creativeStatus: 'PENDING_REVIEW',
    paymentStatus: 'NOT_PURCHASED',
    deliveryStatus: 'WAITING',
    reviewNote: null,
    createdAt: now.toISOString(),
    reviewedAt: null,
    activatedAt: null,
    endsAt: null,
  };
}

export const DEMO_POST_ID = 'demo-post-corte-classico';

/** The one post of the demonstration business, as the server would send it. */
export function demoPostRecord(businessId: string, businessName: string) {
  return {
    id: DEMO_POST_ID,
    businessId,
    businessName,
    city: 'Chapecó',
    state: 'SC',
    category: 'Barbearia',
    caption: 'Corte clássico feito com atenção aos detalhes.',
    serviceId: 'demo-service-corte',
    serviceName: 'Corte de cabelo',
    serviceMode: 'APPOINTMENT',
    servicePrice: 40,
    serviceDurationMinutes: 60,
    previewUrl: '',
    originalUrl: '',
    imageWidth: 1080,
    imageHeight: 1440,
    mediaType: 'IMAGE',
    videoDurationSeconds: null,
    status: 'PUBLISHED',
    moderationHidden: false,
    publishedAt: '2026-10-01T12:00:00.000Z',
    likeCount: 8,
  };
}

/** What stands in the purchase availability gate. */
export type PurchaseGate =
  | { kind: 'checking' }
  | { kind: 'failed' }
  | { kind: 'closed'; icon: LineIconName; title: string; text: string }
  | null;

export function purchaseGate(viewState: PurchaseConfigViewState, appVariant: string | null): PurchaseGate {
  switch (viewState) {
    case 'LOADING':
      return { kind: 'checking' };
    case 'ERROR':
      return { kind: 'failed' };
    case 'DISABLED':
      return appVariant === 'beta'
        ? {
            kind: 'closed',
            icon: 'tag',
            title: 'Ativar destaque no Beta via PIX',
            text: 'No Beta fora da Play Store, destaques aprovados (7 dias R$ 9,90 · 30 dias R$ 29,90) são ativados via PIX comercial ao informar o código da campanha para nossa equipe.',
          }
        : {
            kind: 'closed',
            icon: 'shield',
            title: 'A compra ainda não está habilitada',
            text: 'A compra aparece depois da aprovação e será concluída pela Google Play. O destaque só entra no feed após a confirmação da loja.',
          };
    case 'AVAILABLE':
    case 'UNAVAILABLE':
      return null;
  }
}

export type StageView = { label: string; colorToken: ColorToken; icon: LineIconName | null };

const STAGE_LOOKS: Record<StageState, Pick<StageView, 'colorToken' | 'icon'>> = {
  failed: { colorToken: 'error', icon: 'close' },
  done: { colorToken: 'success', icon: 'check' },
  active: { colorToken: 'warning', icon: null },
  idle: { colorToken: 'textMuted', icon: null },
};

export type CampaignCardView = {
  title: string;
  badge: CampaignBadge;
  caption: string;
  stages: StageView[];
  reviewNote: string | null;
  processingText: string | null;
  /** The code an owner of the beta build quotes to pay an approved campaign by Pix. */
  pixCode: string | null;
};

export function campaignCardView(campaign: Campaign, appVariant: string | null): CampaignCardView {
  const payableByPix =
    appVariant === 'beta' && campaign.creativeStatus === 'APPROVED' && campaign.paymentStatus === 'NOT_PURCHASED';
  return {
    title: `${String(campaign.durationDays)} dias de destaque`,
    badge: campaignBadge(campaign),
    caption: campaign.postCaption,
    stages: campaignStages(campaign).map((stage) => ({ label: stage.label, ...STAGE_LOOKS[stage.state] })),
    reviewNote: campaignReviewNote(campaign),
    processingText: campaign.paymentStatus === 'PROCESSING' ? PROCESSING_PAYMENT_TEXT : null,
    pixCode: payableByPix ? `Código da campanha: ${campaign.id}` : null,
  };
}

export function submitTitle(demo: boolean): string {
  return demo ? CAMPAIGN_TEXTS.submitDemo : CAMPAIGN_TEXTS.submit;
}

export const postChoiceLabel = (post: PromotablePost) => `Selecionar publicação: ${post.caption}`;
