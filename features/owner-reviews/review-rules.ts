// The owner reviews screen's rules: its texts, the review page as read, the summary and the response checks.
import { isContentPolicyRequired } from '@/api/core';
import type { PublicReview } from '@/api/endpoints/catalogue';
import { failureMessage } from '@/domain/failure-message';
import { readPage, type ReadPage } from '@/domain/pages';
import { readNumber, requireDrawn, requireRecord, type AnswerFields } from '@/domain/readers';

import { formatReviewDate, readPublicReview, reviewSummary } from '../business-profile/review-rules';

export const OWNER_REVIEWS_PAGE_SIZE = 20;
/** The longest response, in UTF-16 code units as the field counts them. */
export const RESPONSE_MAX = 1000;

export const OWNER_REVIEW_TEXTS = {
  title: 'Avaliações dos clientes',
  subtitle: 'Responda com respeito e preserve os dados de quem avaliou.',
  loading: 'Carregando avaliações…',
  loadingLabel: 'Carregando avaliações',
  signedOutTitle: 'Entre na conta responsável',
  signedOutText: 'Somente o responsável do negócio pode responder avaliações.',
  signIn: 'Entrar ou criar conta',
  unavailableTitle: 'Painel de avaliações indisponível',
  unavailableText: 'Abra este painel pelo seu negócio com a API conectada.',
  failedTitle: 'Não foi possível abrir as avaliações',
  retry: 'Tentar novamente',
  summaryHeading: 'Reputação do negócio',
  outOfFive: 'de 5',
  emptyTitle: 'Ainda sem avaliações',
  emptyText: 'Quando um cliente avaliar um atendimento liberado, você poderá responder por aqui.',
  loadMore: 'Carregar mais avaliações',
  loadingMore: 'Carregando…',
  footnote:
    'O perfil público exibe somente o primeiro nome e a inicial do sobrenome de cada cliente. Não mostre dados pessoais ao responder.',
  noComment: 'Avaliação sem comentário.',
  placeholder: 'Agradeça e responda de forma profissional…',
  fieldHint: 'Sua resposta ficará visível publicamente junto desta avaliação e pode ter até mil caracteres.',
  responseNote: 'O cliente verá esta resposta junto da avaliação. Ela será avisada no app quando você publicar ou alterar.',
  saving: 'Salvando…',
  removeResponse: 'Remover resposta pública',
  confirmTitle: 'Remover sua resposta?',
  confirmText: 'A avaliação do cliente continuará pública; somente a resposta do negócio será removida.',
  keep: 'Manter resposta',
  remove: 'Remover resposta',
  removing: 'Removendo…',
  loadFailed: 'Não foi possível carregar as avaliações do negócio.',
  loadMoreFailed: 'Não foi possível carregar mais avaliações.',
  blankResponse: 'Escreva uma resposta antes de publicar.',
  longResponse: 'A resposta pode ter até 1.000 caracteres.',
  policyRequired: 'Aceite as regras atuais para publicar a resposta. O texto foi mantido.',
  saveFailed: 'Não foi possível publicar a resposta.',
  removeFailed: 'Não foi possível remover a resposta.',
  published: 'Resposta publicada. O cliente foi avisado no app.',
  removed: 'Resposta removida da vitrine pública.',
} as const;

const TEXTS = OWNER_REVIEW_TEXTS;

/** A page of the business's reviews with its summary. */
export type OwnerReviewPage = ReadPage<PublicReview> & { totalReviews: number; averageRating: number };

/** The page an answer holds; unreadable reviews are left out, and a missing count or average reads 0. */
export function readOwnerReviewPage(answer: unknown, askedPage: number): OwnerReviewPage {
  const page = readPage(answer, readPublicReview, askedPage);
  const record = requireRecord(answer, 'página');
  return {
    ...page,
    totalReviews: readNumber(record, 'totalReviews') ?? 0,
    averageRating: readNumber(record, 'averageRating') ?? 0,
  };
}

export type ReviewsSummaryTexts = {
  /** "1 avaliação verificada", "0 avaliações verificadas". */
  count: string;
  /** One decimal with the pt-BR comma: "4,5", "0,0". */
  average: string;
};

export function reviewsSummaryTexts(page: Pick<OwnerReviewPage, 'totalReviews' | 'averageRating'>): ReviewsSummaryTexts {
  const { count, average } = reviewSummary(page.totalReviews, page.averageRating);
  return { count, average };
}

/** Why a draft cannot be sent, or null when its trimmed text can. */
export function responseProblem(draft: string): string | null {
  const text = draft.trim();
  if (text === '') return TEXTS.blankResponse;
  if (text.length > RESPONSE_MAX) return TEXTS.longResponse;
  return null;
}

/** A refused save keeps the draft: the rules gate says so in the screen's own words. */
export function saveFailureText(failure: unknown): string {
  return isContentPolicyRequired(failure) ? TEXTS.policyRequired : failureMessage(failure, TEXTS.saveFailed);
}

/** What one review card reads, for the review as shown and whether its response is being sent. */
export function reviewCardTexts(review: PublicReview, busy: boolean) {
  const name = review.reviewerDisplayName;
  const answered = review.response !== null;
  const comment = review.comment?.trim() ?? '';
  let saveLabel = answered ? `Salvar resposta pública para ${name}` : `Publicar resposta pública para ${name}`;
  if (busy) saveLabel = `Salvando resposta pública para ${name}`;
  return {
    avatarLabel: `Foto de ${name}`,
    date: formatReviewDate(review.createdAt),
    rating: `${review.rating} de 5`,
    /** Null when the review has no comment to show. */
    comment: comment === '' ? null : (review.comment ?? ''),
    heading: answered ? 'Sua resposta pública' : 'Responder avaliação',
    fieldLabel: `Resposta pública para ${name}`,
    saveTitle: answered ? 'Salvar resposta' : 'Publicar resposta',
    saveLabel,
    removeLabel: `Remover resposta pública para ${name}`,
  };
}

/** The confirmation's destructive button, named after the review it removes the response of. */
export function removeConfirmLabel(review: PublicReview, busy: boolean): string {
  return `${busy ? 'Removendo resposta pública para' : 'Remover resposta pública para'} ${review.reviewerDisplayName}`;
}

/** The page with the saved review in the place of the one with that id. */
export function withSavedReview(page: OwnerReviewPage, reviewId: string, saved: PublicReview): OwnerReviewPage {
  return { ...page, content: page.content.map((review) => (review.id === reviewId ? saved : review)) };
}

/**
 * What a review card draws of a saved response's answer: the review as it now
 * stands, its response above all; a comment is null when the client wrote none.
 */
export const SAVED_REVIEW_FIELDS: AnswerFields = {
  id: 'drawn',
  reviewerDisplayName: 'drawn',
  createdAt: 'drawn',
  rating: 'drawn',
  comment: 'drawn or null',
  response: 'drawn',
};

/**
 * A saved response's answer, only when it carries what the card shows: the
 * review and its response. Less (the id alone, or no comment, which would read
 * as a review without one) is an answer that cannot be read.
 */
export function readSavedReview(value: unknown): PublicReview {
  requireDrawn(requireRecord(value, 'avaliação'), SAVED_REVIEW_FIELDS, 'avaliação');
  const saved = readPublicReview(value);
  if (saved.response === null) throw new RangeError('avaliação sem resposta');
  return saved;
}

/** The page with the review answered by the text sent, as a save the server accepted leaves it. */
export function withSentResponse(page: OwnerReviewPage, reviewId: string, text: string, updatedAt: string): OwnerReviewPage {
  return {
    ...page,
    content: page.content.map((review) => (review.id === reviewId ? { ...review, response: { text, updatedAt } } : review)),
  };
}

/** The page with the review's response gone; the review itself stays. */
export function withoutResponse(page: OwnerReviewPage, reviewId: string): OwnerReviewPage {
  return {
    ...page,
    content: page.content.map((review) => (review.id === reviewId ? { ...review, response: null } : review)),
  };
}
