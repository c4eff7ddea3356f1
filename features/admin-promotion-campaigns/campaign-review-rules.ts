// The promotion campaign review's rules: its texts, tabs and badges, which form a card shows, and the bodies of its two actions.
import type { PromotionCampaignReviewAction } from '@/api/endpoints/admin';
import type { PromotionCreativeStatus } from '@/api/records';
import { failureMessage } from '@/domain/failure-message';
import { readPage } from '@/domain/pages';
import { isAdminRefusal } from '@/features/moderation/queue-rules';
import { readCampaign, type Campaign } from '@/features/promotion/campaign-rules';
import type { BadgeVariant } from '@/ui/badge';

export type { Campaign } from '@/features/promotion/campaign-rules';

export const CAMPAIGN_TEXTS = {
  title: 'Revisar campanhas',
  subtitle: 'Fila administrativa',
  bannerTitle: 'Revisão editorial',
  bannerText:
    'Aprovar o criativo não ativa a campanha. Ela só poderá entrar no feed depois de uma compra verificada pela loja.',
  refresh: 'Atualizar',
  refreshing: 'Atualizando…',
  restoring: 'Restaurando sua sessão…',
  signedOut: 'Conecte-se com uma conta administrativa para acessar esta fila.',
  loading: 'Carregando pedidos…',
  loadingLabel: 'Carregando pedidos de promoção do negócio',
  loadFailed: 'Não foi possível carregar a fila de campanhas.',
  restricted: 'Esta conta não tem permissão administrativa para revisar campanhas.',
  emptyTitle: 'Nenhuma campanha nesta fila',
  emptyText: 'Os pedidos disponíveis para revisão aparecerão aqui.',
  noteLabel: 'Orientação para o negócio · obrigatória ao reprovar',
  notePlaceholder: 'Explique de forma curta e objetiva…',
  approve: 'Aprovar criativo',
  reject: 'Reprovar',
  saving: 'Salvando…',
  reviewFailed: 'Não foi possível registrar a decisão.',
  rejectWithoutNote: 'Registre o motivo antes de reprovar; o negócio receberá essa orientação.',
  approved: 'Criativo aprovado. A campanha segue aguardando a compra confirmada pela loja.',
  rejected: 'Reprovação registrada. O motivo ficará visível ao negócio.',
  pixLabel: 'Conciliação PIX (Beta fora da loja)',
  referencePlaceholder: 'ID da transação / E2EID PIX',
  pixNotePlaceholder: 'Observação opcional (ex.: C6 PJ)',
  confirmPix: 'Confirmar PIX e ativar destaque',
  confirming: 'Confirmando…',
  pixFailed: 'Não foi possível confirmar o PIX.',
  shortReference: 'Informe o identificador da transação PIX (mínimo 6 caracteres) antes de confirmar.',
  pixConfirmed: 'PIX confirmado e destaque ativado para veiculação.',
  recordedNote: 'Orientação registrada',
  noPreview: 'Prévia indisponível',
} as const;

export const CAMPAIGN_TABS: readonly { id: PromotionCreativeStatus; label: string }[] = [
  { id: 'PENDING_REVIEW', label: 'Pendentes' },
  { id: 'APPROVED', label: 'Aprovadas' },
  { id: 'REJECTED', label: 'Reprovadas' },
];

const BADGES: Readonly<Record<string, { label: string; variant: BadgeVariant }>> = {
  PENDING_REVIEW: { label: 'Pendente', variant: 'warning' },
  APPROVED: { label: 'Aprovada', variant: 'success' },
  REJECTED: { label: 'Reprovada', variant: 'error' },
};

/** The creative's pill; none for a status this console does not know. */
export const creativeBadge = (status: string): { label: string; variant: BadgeVariant } | null =>
  Object.hasOwn(BADGES, status) ? (BADGES[status] ?? null) : null;

/** The typed limits, in UTF-16 code units as the fields count them. */
export const LIMITS = { reviewNote: 1000, pixNote: 500, reference: 140 } as const;
const REFERENCE_MINIMUM = 6;

/** What a typed or pasted text keeps in a field of `limit` characters. */
export const clampTo = (text: string, limit: number): string => (text.length > limit ? text.slice(0, limit) : text);

export type CardForm = 'review' | 'pix' | 'note' | 'none';

/** What the card offers under its caption: the review, the Pix payment of an approved unpaid campaign, or its guidance. */
export function cardForm(campaign: Pick<Campaign, 'creativeStatus' | 'paymentStatus' | 'reviewNote'>): CardForm {
  if (campaign.creativeStatus === 'PENDING_REVIEW') return 'review';
  if (campaign.creativeStatus === 'APPROVED' && campaign.paymentStatus === 'NOT_PURCHASED') return 'pix';
  return (campaign.reviewNote ?? '') !== '' ? 'note' : 'none';
}

export const durationText = (days: number): string => `Solicitado para ${days} dias`;
export const previewLabel = (businessName: string): string => `Prévia da publicação de ${businessName}`;
export const noteFieldLabel = (businessName: string): string => `Motivo da decisão para ${businessName}`;
export const referenceFieldLabel = (businessName: string): string => `Identificador PIX para ${businessName}`;
export const pixNoteFieldLabel = (businessName: string): string => `Observação do PIX para ${businessName}`;

/** The campaigns of one page, in the server's order; one without an id is left out. */
export function readCampaignPage(answer: unknown): Campaign[] {
  return readPage(answer, readCampaign, 0).content;
}

/** A refusal of the server has its own words; any other failure speaks for itself. */
export function loadFailureText(failure: unknown): string {
  if (isAdminRefusal(failure)) return CAMPAIGN_TEXTS.restricted;
  return failureMessage(failure, CAMPAIGN_TEXTS.loadFailed);
}

const noteOrNull = (note: string): string | null => {
  const trimmed = note.trim();
  return trimmed === '' ? null : trimmed;
};

export type ReviewBody = { action: PromotionCampaignReviewAction; note: string | null };

/** The creative decision to send, or the text that refuses a rejection without its reason. */
export function reviewOf(note: string, action: PromotionCampaignReviewAction): { body: ReviewBody } | { refusal: string } {
  const sent = noteOrNull(note);
  if (action === 'REJECT' && sent === null) return { refusal: CAMPAIGN_TEXTS.rejectWithoutNote };
  return { body: { action, note: sent } };
}

export const reviewedText = (action: PromotionCampaignReviewAction): string =>
  action === 'APPROVE' ? CAMPAIGN_TEXTS.approved : CAMPAIGN_TEXTS.rejected;

export type PixBody = { paymentReference: string; note: string | null };

/** The manual payment to record, or the text that refuses a reference shorter than a transaction id. */
export function pixOf(reference: string, note: string): { body: PixBody } | { refusal: string } {
  const paymentReference = reference.trim();
  if (paymentReference.length < REFERENCE_MINIMUM) return { refusal: CAMPAIGN_TEXTS.shortReference };
  return { body: { paymentReference, note: noteOrNull(note) } };
}
