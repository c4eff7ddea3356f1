// The rules of a member's product page: the product as read, purchase confirmations, appeal and review drafts, and the texts.
import type { OwnProductReview, ReviewInput } from '@/api/endpoints/client';
import type { PublicReviewPage } from '@/api/endpoints/catalogue';
import { resolvePublicMediaUrl } from '@/api/media';
import { formatCurrencyBrl } from '@/domain/money';
import { mergeItems, readPage, type ReadPage } from '@/domain/pages';
import {
  asRecord,
  readNumber,
  readRecord,
  readText,
  requireDrawn,
  requireRecord,
  requireText,
  UnreadableRecordError,
  type AnswerFields,
} from '@/domain/readers';
import type { BadgeVariant } from '@/ui/badge';

export const PRODUCT_REVIEW_TEXTS = {
  title: 'Produto e avaliações',
  subtitleFallback: 'Vitrine do negócio',
  loadingTitle: 'Carregando produto',
  loadingText: 'Buscando informações e avaliações.',
  failedTitle: 'Não foi possível abrir o produto',
  noProduct: 'O produto não foi identificado.',
  noApi: 'A API ainda não está conectada a esta versão.',
  productFailed: 'Não foi possível carregar este produto.',
  overline: 'PRODUTO',
  businessFallback: 'Negócio local',
  storefront: 'Vitrine',
  storefrontLabel: 'Abrir vitrine do negócio',
  signedOutTitle: 'Já comprou este produto?',
  signedOutText: 'Entre na sua conta para solicitar a confirmação e poder publicar uma avaliação verificada.',
  signIn: 'Entrar ou criar conta',
  purchaseTitle: 'Comprou este produto?',
  purchaseSubtitle: 'O negócio confirma a compra antes de liberar uma avaliação.',
  confirmationsLoading: 'Carregando suas solicitações…',
  confirmationsLoadingLabel: 'Carregando suas solicitações de compra',
  confirmationsFailed: 'Não foi possível carregar suas confirmações de compra.',
  referenceLabel: 'Referência do pedido, opcional',
  referencePlaceholder: 'Referência do pedido (opcional)',
  request: 'Solicitar confirmação de compra',
  sending: 'Enviando…',
  deadline: 'O negócio terá até 7 dias para confirmar ou contestar. A confirmação não significa pagamento dentro do Zelvo.',
  requested: 'Pedido enviado ao negócio. Você receberá uma notificação quando houver uma decisão.',
  requestFailed: 'Não foi possível enviar a solicitação.',
  loadMore: 'Carregar mais histórico',
  loadingMore: 'Carregando…',
  loadMoreFailed: 'Não foi possível carregar mais solicitações.',
  anotherPrompt: 'Fez outra compra deste produto? Você pode enviar uma nova solicitação.',
  another: 'Registrar outra compra',
  cancel: 'Cancelar',
  orderPrefix: 'Pedido: ',
  noReference: 'sem referência informada',
  appealTitle: 'Pedir análise da administração',
  appealText:
    'Conte brevemente o que aconteceu. Se anexar uma imagem, o arquivo será privado e poderá ser visto somente pela administração.',
  explanationLabel: 'Explicação da contestação',
  explanationPlaceholder: 'Explique por que a compra deve ser confirmada…',
  appealReferenceLabel: 'Referência do pedido para análise',
  evidencePreparing: 'Preparando evidência…',
  evidencePreparingLabel: 'Preparando evidência da compra',
  evidenceAttached: 'Imagem de evidência selecionada',
  evidenceAttach: 'Anexar comprovante ou conversa (opcional)',
  evidenceAttachLabel: 'Anexar comprovante ou conversa',
  evidencePreview: 'Prévia privada da evidência selecionada',
  evidenceFailed: 'Não foi possível preparar a imagem. Escolha outro arquivo e tente novamente.',
  appealSend: 'Enviar para análise',
  appealTooShort: 'Explique brevemente por que a compra deve ser confirmada.',
  appealed: 'Pedido enviado para análise. A administração avaliará sua explicação e qualquer evidência anexada.',
  appealFailed: 'Não foi possível enviar o pedido de análise.',
  summaryTitle: 'Avaliações verificadas',
  summaryScale: 'de 5',
  publicTitle: 'O que dizem os clientes',
  publicSubtitle: 'Somente compras confirmadas podem gerar avaliações públicas.',
  publicEmptyTitle: 'Ainda sem avaliações',
  publicEmptyText: 'Quando houver compras confirmadas, as avaliações aparecerão aqui.',
  noComment: 'Avaliação sem comentário.',
  businessResponse: 'Resposta do negócio',
  ownLoadFailed: 'Não foi possível carregar sua avaliação.',
  ownLoadBlocked:
    'Não foi possível carregar sua avaliação. Para evitar duplicar uma avaliação existente, o formulário ficará bloqueado até a consulta funcionar.',
  ownRetry: 'Tentar carregar novamente',
  reviewHeldTitle: 'Sua avaliação',
  reviewNewTitle: 'Avalie o produto',
  reviewHeldText: 'Você pode editar ou remover sua avaliação a qualquer momento.',
  reviewNewText: 'A avaliação ficará associada a esta compra confirmada.',
  ratingGroup: 'Nota da avaliação',
  commentLabel: 'Comentário da avaliação, opcional',
  commentPlaceholder: 'Conte sua experiência com este produto (opcional)',
  saving: 'Salvando…',
  update: 'Atualizar avaliação',
  publish: 'Publicar avaliação verificada',
  remove: 'Remover avaliação',
  saved: 'Sua avaliação verificada foi salva.',
  savePolicy: 'Aceite as regras atuais para publicar sua avaliação. Nota e comentário foram mantidos.',
  saveFailed: 'Não foi possível salvar a avaliação. O texto continua no formulário.',
  removeTitle: 'Remover sua avaliação?',
  removeText: 'A resposta pública do negócio também será removida. Esta ação não pode ser desfeita.',
  keep: 'Manter avaliação',
  removing: 'Removendo…',
  removed: 'Avaliação removida. A resposta do negócio também foi removida.',
  removeFailed: 'Não foi possível remover a avaliação.',
} as const;

const TEXTS = PRODUCT_REVIEW_TEXTS;

export const CONFIRMATIONS_PAGE_SIZE = 20;
// The screen shows one page of public reviews and no pager.
export const PUBLIC_REVIEWS_PAGE_SIZE = 30;
export const REFERENCE_MAX = 120;
export const EXPLANATION_MAX = 1500;
export const COMMENT_MAX = 1000;
export const APPEAL_EXPLANATION_MIN = 5;
// Purchase evidence is kept smaller than owner evidence: it is only read by the administration.
export const PURCHASE_EVIDENCE_MAX_SIDE = 1800;
export const PURCHASE_EVIDENCE_JPEG_QUALITY = 0.82;

export type PublicProduct = {
  id: string;
  businessId: string;
  name: string;
  price: number | null;
  imagePreviewUrl: string | null;
};

/** The public product; unreadable without an id. */
export function readPublicProduct(answer: unknown): PublicProduct {
  const record = requireRecord(answer, 'produto');
  return {
    id: requireText(record, 'id', 'produto'),
    businessId: readText(record, 'businessId') ?? '',
    name: readText(record, 'name') ?? '',
    price: readNumber(record, 'price'),
    imagePreviewUrl: readText(record, 'imagePreviewUrl'),
  };
}

/** The absolute address of the product's preview, or null for the tag icon. */
export function productPreviewUri(product: PublicProduct): string | null {
  const path = product.imagePreviewUrl?.trim() ?? '';
  return path === '' ? null : resolvePublicMediaUrl(path);
}

export function productPriceText(price: number | null): string {
  return price === null ? 'Preço a combinar' : formatCurrencyBrl(price);
}

/** The business's name in the public business record, empty when it has none. */
export function readBusinessName(answer: unknown): string {
  const record = asRecord(answer);
  return record === null ? '' : (readText(record, 'name') ?? '');
}

export type PurchaseConfirmation = {
  id: string;
  /** The wire status; one outside the known seven still gets its card. */
  status: string;
  requestedAt: string;
  /** Empty when none was given. */
  orderReference: string;
  businessNote: string;
  adminDecisionNote: string;
  reviewId: string | null;
};

function readConfirmation(value: unknown): PurchaseConfirmation | null {
  const record = asRecord(value);
  const id = record === null ? null : readText(record, 'id');
  if (record === null || id === null || id === '') return null;
  const reviewId = readText(record, 'reviewId');
  return {
    id,
    status: readText(record, 'status') ?? '',
    requestedAt: readText(record, 'requestedAt') ?? '',
    orderReference: readText(record, 'orderReference') ?? '',
    businessNote: readText(record, 'businessNote') ?? '',
    adminDecisionNote: readText(record, 'adminDecisionNote') ?? '',
    reviewId: reviewId === '' ? null : reviewId,
  };
}

export type ConfirmationPage = ReadPage<PurchaseConfirmation>;

export function readConfirmationPage(answer: unknown, askedPage: number): ConfirmationPage {
  return readPage(answer, readConfirmation, askedPage);
}

/** The held list followed by the page's confirmations not listed yet, in the order received. */
export function appendConfirmations(
  held: readonly PurchaseConfirmation[],
  incoming: readonly PurchaseConfirmation[],
): PurchaseConfirmation[] {
  return mergeItems(held, incoming, { keyOf: (confirmation) => confirmation.id });
}

export type StatusLook = {
  label: string;
  variant: BadgeVariant;
  /** The line under the order, when the status has one. */
  text: string | null;
  /** A headed box with a note, shown only when the note is not empty. */
  note: { title: string; text: string } | null;
  form: 'review' | 'appeal' | null;
};

/** Badge, text and form of a confirmation's card, by its status. */
export function statusLook(confirmation: PurchaseConfirmation): StatusLook {
  const none = { text: null, note: null, form: null };
  const noteBox = (title: string, text: string) => (text.trim() === '' ? null : { title, text });
  switch (confirmation.status) {
    case 'PENDING_BUSINESS':
      return {
        ...none,
        label: 'Aguardando o negócio',
        variant: 'primary',
        text: 'Quando o negócio responder, você verá a decisão nesta tela e receberá um aviso no app.',
      };
    case 'PURCHASE_CONFIRMED':
      return { ...none, label: 'Compra confirmada', variant: 'success', form: 'review' };
    case 'PURCHASE_CONTESTED':
      return {
        ...none,
        label: 'Compra não confirmada',
        variant: 'warning',
        note: noteBox('Observação do negócio', confirmation.businessNote),
        form: 'appeal',
      };
    case 'SUPPORT_REVIEW_PENDING':
      return {
        ...none,
        label: 'Em análise',
        variant: 'warning',
        text: 'A administração recebeu seu pedido e analisará as informações caso a caso.',
      };
    case 'SUPPORT_CONFIRMED':
      return { ...none, label: 'Compra confirmada pela análise', variant: 'success', form: 'review' };
    case 'SUPPORT_REJECTED':
      return {
        ...none,
        label: 'Análise concluída',
        variant: 'neutral',
        note: noteBox('Resultado da análise', confirmation.adminDecisionNote),
      };
    case 'EXPIRED':
      return { ...none, label: 'Prazo do negócio encerrado', variant: 'warning', form: 'appeal' };
    default:
      // A status added later: shown as a plain fact, with no form to act on.
      return { ...none, label: 'Situação em atualização', variant: 'neutral' };
  }
}

/** Whether the confirmation unlocks a review, so its own review is fetched when it has one. */
export function unlocksReview(confirmation: PurchaseConfirmation): boolean {
  return confirmation.status === 'PURCHASE_CONFIRMED' || confirmation.status === 'SUPPORT_CONFIRMED';
}

/** The confirmations of a page whose own review is asked for. */
export function confirmationsWithOwnReview(page: readonly PurchaseConfirmation[]): PurchaseConfirmation[] {
  return page.filter((confirmation) => confirmation.reviewId !== null && unlocksReview(confirmation));
}

export function orderLine(confirmation: PurchaseConfirmation): string {
  const reference = confirmation.orderReference.trim();
  return `${TEXTS.orderPrefix}${reference === '' ? TEXTS.noReference : confirmation.orderReference}`;
}

/** A text trimmed, or null when that leaves nothing. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export type PurchaseAppealDraft = { explanation: string; orderReference: string; evidenceUri: string | null };

/** The appeal form's content: the draft, or what a new one begins with. */
export function appealDraftOf(
  drafts: Readonly<Record<string, PurchaseAppealDraft>>,
  confirmation: PurchaseConfirmation,
): PurchaseAppealDraft {
  return Object.hasOwn(drafts, confirmation.id)
    ? drafts[confirmation.id]!
    : { explanation: '', orderReference: confirmation.orderReference, evidenceUri: null };
}

export type AppealBody = { explanation: string; orderReference: string | null; evidenceUri: string | undefined };

/** What an appeal sends, or the problem that keeps it from being sent. */
export function appealBody(draft: PurchaseAppealDraft): { ok: true; body: AppealBody } | { ok: false; problem: string } {
  const explanation = draft.explanation.trim();
  if (explanation.length < APPEAL_EXPLANATION_MIN) return { ok: false, problem: TEXTS.appealTooShort };
  return {
    ok: true,
    body: { explanation, orderReference: trimmedOrNull(draft.orderReference), evidenceUri: draft.evidenceUri ?? undefined },
  };
}

/** The member's own review; null for none (a 204). A rating outside 1 to 5 is unreadable. */
export function readOwnReview(answer: unknown): OwnProductReview | null {
  if (answer === null || answer === undefined) return null;
  const record = requireRecord(answer, 'avaliação');
  const rating = readNumber(record, 'rating');
  if (rating === null || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw new RangeError('A avaliação recebida não tem uma nota válida.');
  }
  const response = readRecord(record, 'response');
  const responseText = response === null ? null : readText(response, 'text');
  return { rating, comment: readText(record, 'comment'), response: responseText === null ? null : { text: responseText } };
}

export type ProductReviewDraft = { rating: number; comment: string };

/** The review form's values: the draft, else the own review's, else five stars and no comment. */
export function reviewFormOf(draft: ProductReviewDraft | undefined, own: OwnProductReview | null): ProductReviewDraft {
  if (draft !== undefined) return draft;
  return own === null ? { rating: 5, comment: '' } : { rating: own.rating, comment: own.comment ?? '' };
}

export function reviewSaveBody(form: ProductReviewDraft): ReviewInput {
  return { rating: form.rating, comment: trimmedOrNull(form.comment) };
}

/** What the review form draws of a save's answer: the review as stored, with the business's reply. */
export const SAVED_OWN_REVIEW_FIELDS: AnswerFields = {
  rating: 'drawn',
  comment: 'drawn or null',
  response: 'drawn or null',
};

/**
 * A save's answer, only when it carries all the form draws, each of its type:
 * without its comment it would show none, without the business's reply it
 * would hide one. Anything less cannot be read.
 */
export function readSavedOwnReview(answer: unknown): OwnProductReview {
  const record = requireRecord(answer, 'avaliação');
  requireDrawn(record, SAVED_OWN_REVIEW_FIELDS, 'avaliação');
  const response = record.response === null ? null : readRecord(record, 'response');
  const typed =
    (record.comment === null || readText(record, 'comment') !== null) &&
    (record.response === null || (response !== null && readText(response, 'text') !== null));
  if (!typed) throw new UnreadableRecordError('avaliação fora do tipo');
  return readOwnReview(record)!;
}

/** The review held after a save whose answer could not be read: what was sent, over the reply held. */
export function sentOwnReview(held: OwnProductReview | null, sent: ReviewInput): OwnProductReview {
  return { rating: sent.rating, comment: sent.comment, response: held?.response ?? null };
}

const averageFormat = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** The summary's count and average: zeros without a page. */
export function reviewSummaryTexts(page: PublicReviewPage | null): { count: string; average: string } {
  const total = page?.totalReviews ?? 0;
  const average = page !== null && Number.isFinite(page.averageRating) ? page.averageRating : 0;
  return { count: `${total} ${total === 1 ? 'avaliação' : 'avaliações'}`, average: averageFormat.format(average) };
}

const instantFormat = () => new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium', timeStyle: 'short' });

/** An instant in the pt-BR medium date and short time, in the device's zone; empty when unreadable. */
export function formatInstant(instant: string): string {
  const time = Date.parse(instant);
  return Number.isNaN(time) ? '' : instantFormat().format(time);
}

export function ratingBadge(rating: number): string {
  return `${rating} de 5`;
}
