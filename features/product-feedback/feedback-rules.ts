// The product feedback screen's records as it reads them, its texts, and the rules of a decision and a response.
import type { OwnerProductReview } from '@/api/endpoints/commerce';
import { readPage } from '@/domain/pages';
import { identifiedRecord, readNumber, readText, requireDrawn, requireRecord, type AnswerFields } from '@/domain/readers';
import { readPublicReview } from '@/features/business-profile/review-rules';

export const FEEDBACK_TEXTS = {
  title: 'Retorno de produtos',
  subtitle: 'Compras confirmadas e avaliações',
  introTitle: 'Relacionamento com clientes',
  introText:
    'Confirme compras feitas fora do app para liberar avaliações verificadas. A pessoa responsável só verá as informações necessárias para localizar o pedido.',
  purchasesTab: 'Compras',
  reviewsTab: 'Avaliações',
  loadingTitle: 'Carregando solicitações e avaliações',
  loadingText: 'Buscando confirmações de compra e avaliações de produtos.',
  signInTitle: 'Acesso do negócio',
  signInText: 'Entre na conta responsável para continuar.',
  signInAction: 'Entrar na conta',
  noBusinessTitle: 'Negócio não selecionado',
  unavailableTitle: 'Dados indisponíveis',
  retry: 'Tentar novamente',
  noPendingTitle: 'Nenhuma confirmação pendente',
  noPendingText: 'Quando alguém solicitar uma avaliação de compra, ela aparecerá aqui para sua análise.',
  noReviewsTitle: 'Ainda sem avaliações de produtos',
  noReviewsText: 'Quando uma avaliação verificada for publicada, você poderá responder por aqui.',
  gateSignedOut: 'Entre na conta responsável para acessar esta área.',
  gateNoBusiness: 'Abra esta tela pelo painel do negócio.',
  gateNoApi: 'A API ainda não está conectada a esta versão.',
  loadFailed: 'Não foi possível carregar as confirmações e avaliações.',
  contestNoteTooShort: 'Explique brevemente por que a compra não pôde ser confirmada.',
  decideFailed: 'Não foi possível registrar a decisão.',
  confirmed: 'Compra confirmada. O cliente foi avisado no app.',
  contested: 'Contestação registrada. O cliente pode pedir uma análise administrativa.',
  responseTooShort: 'Escreva uma resposta antes de publicar.',
  responsePolicy: 'Aceite as regras atuais para publicar a resposta. O texto foi mantido.',
  responseFailed: 'Não foi possível salvar a resposta. O texto continua no campo.',
  responseSaved: 'Resposta pública salva. O cliente recebeu um aviso no app.',
  saving: 'Salvando…',
  pendingBadge: 'Aguardando',
  requested: 'Solicitado',
  reference: 'Referência',
  noReference: 'Não informada',
  confirmationHelp: 'Confira seus registros e confirme somente se conseguir validar a compra.',
  notePlaceholder: 'Observação ao cliente; obrigatória se contestar',
  confirm: 'Confirmar compra',
  contest: 'Não confirmar e registrar motivo',
  noComment: 'Avaliação sem comentário.',
  editResponse: 'Editar resposta pública',
  newResponse: 'Responder publicamente',
  responsePlaceholder: 'Agradeça e responda com clareza…',
  responseHelp: 'O cliente será avisado no app. Não inclua dados pessoais do pedido.',
  saveResponse: 'Salvar resposta',
  publishResponse: 'Publicar resposta',
} as const;

export const NOTE_MAX_LENGTH = 500;
export const CONTEST_NOTE_MIN_LENGTH = 5;
export const RESPONSE_MIN_LENGTH = 2;
export const RESPONSE_MAX_LENGTH = 1000;

export type FeedbackTab = 'PURCHASES' | 'REVIEWS';

/** A request waiting for the business, in the owner's view. */
export type PendingConfirmation = {
  id: string;
  productName: string;
  buyerDisplayName: string;
  requestedAt: string;
  /** Empty when the client gave none. */
  orderReference: string;
};

export type ProductReviewPage = {
  content: OwnerProductReview[];
  totalReviews: number;
};

export function readPendingConfirmation(value: unknown): PendingConfirmation | null {
  const record = identifiedRecord(value);
  if (record === null) return null;
  return {
    id: record.id,
    productName: readText(record, 'productName') ?? '',
    buyerDisplayName: readText(record, 'buyerDisplayName') ?? '',
    requestedAt: readText(record, 'requestedAt') ?? '',
    orderReference: readText(record, 'orderReference') ?? '',
  };
}

/** The pending requests of one page, unreadable items left out. */
export function readPendingConfirmations(answer: unknown): PendingConfirmation[] {
  return readPage(answer, readPendingConfirmation, 0).content;
}

/** A product review; fails as unreadable without an id, like any review. */
export function readOwnerProductReview(value: unknown): OwnerProductReview {
  const record = requireRecord(value, 'avaliação');
  return { ...readPublicReview(record), productName: readText(record, 'productName') ?? '' };
}

/**
 * What a review card draws of a saved response's answer, the review as it now
 * stands: its response above all, and its comment (null when the client wrote
 * none). The answer is the review as the public sees it, which may leave out
 * the product: the card keeps the product it was shown under.
 */
export const SAVED_PRODUCT_REVIEW_FIELDS: AnswerFields = {
  id: 'drawn',
  productName: 'drawn if sent',
  reviewerDisplayName: 'drawn',
  createdAt: 'drawn',
  rating: 'drawn',
  comment: 'drawn or null',
  response: 'drawn',
};

/**
 * A saved response's answer for the review shown, only when it carries what
 * the card shows: the review and its response. Less (the id alone, or no
 * comment, which would read as a review without one) is an answer that cannot
 * be read.
 */
export function readSavedProductReview(value: unknown, shown: OwnerProductReview): OwnerProductReview {
  const record = requireRecord(value, 'avaliação');
  requireDrawn(record, SAVED_PRODUCT_REVIEW_FIELDS, 'avaliação');
  const saved = readPublicReview(record);
  if (saved.id !== shown.id) throw new RangeError('avaliação de outro id');
  if (saved.response === null) throw new RangeError('avaliação sem resposta');
  return { ...saved, productName: readText(record, 'productName') ?? shown.productName };
}

/** The review page; a missing count is what arrived. */
export function readProductReviewPage(answer: unknown): ProductReviewPage {
  const page = readPage(answer, readOwnerProductReview, 0);
  const record = requireRecord(answer, 'página');
  return { content: page.content, totalReviews: readNumber(record, 'totalReviews') ?? page.content.length };
}

/** Why the screen cannot load, or null when it can. Nobody counts as signed in before the session is ready. */
export function loadGateText(gate: { signedIn: boolean; businessId: string; apiConfigured: boolean }): string | null {
  if (!gate.signedIn) return FEEDBACK_TEXTS.gateSignedOut;
  if (gate.businessId === '') return FEEDBACK_TEXTS.gateNoBusiness;
  if (!gate.apiConfigured) return FEEDBACK_TEXTS.gateNoApi;
  return null;
}

/** "Compras · 3"; the bare label for none. */
export function tabLabel(label: string, count: number): string {
  return count > 0 ? `${label} · ${count}` : label;
}

export type DecisionBody = { confirmed: boolean; note: string | null };

/** The body of a decision, or the text that refuses it: contesting must say why. */
export function decisionBody(
  note: string,
  confirmed: boolean,
): { ok: true; body: DecisionBody } | { ok: false; problem: string } {
  const trimmed = note.trim();
  if (!confirmed && trimmed.length < CONTEST_NOTE_MIN_LENGTH) {
    return { ok: false, problem: FEEDBACK_TEXTS.contestNoteTooShort };
  }
  return { ok: true, body: { confirmed, note: trimmed === '' ? null : trimmed } };
}

/** The response to send, trimmed, or the text that refuses it. */
export function responseText(draft: string): { ok: true; text: string } | { ok: false; problem: string } {
  const trimmed = draft.trim();
  if (trimmed.length < RESPONSE_MIN_LENGTH) return { ok: false, problem: FEEDBACK_TEXTS.responseTooShort };
  return { ok: true, text: trimmed };
}

export const hasResponse = (review: OwnerProductReview) => review.response !== null && review.response.text.trim() !== '';

export const ratingLabel = (rating: number) => `${rating} de 5`;

export const referenceText = (orderReference: string) =>
  orderReference.trim() === '' ? FEEDBACK_TEXTS.noReference : orderReference;

/** The page with the review of the same id replaced; a page without it is kept as it was. */
export function replaceReview(page: ProductReviewPage | null, review: OwnerProductReview): ProductReviewPage | null {
  if (page === null || !page.content.some((held) => held.id === review.id)) return page;
  return { ...page, content: page.content.map((held) => (held.id === review.id ? review : held)) };
}

/** The held review with the response just saved, for an answer that could not be read. */
export function withSavedResponse(page: ProductReviewPage | null, reviewId: string, text: string): ProductReviewPage | null {
  const held = page?.content.find((review) => review.id === reviewId);
  if (held === undefined) return page;
  return replaceReview(page, { ...held, response: { text, updatedAt: held.response?.updatedAt ?? '' } });
}
