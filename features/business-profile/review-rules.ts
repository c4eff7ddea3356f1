import type { PublicReview, PublicReviewPage } from '@/api/endpoints/catalogue';
import { ptBrCount } from '@/domain/counts';
import { getZonedDateAndTime, type InstantInput } from '@/domain/datetime';
import { readPage } from '@/domain/pages';
import { readNumber, readRecord, readText, requireRecord, requireText } from '@/domain/readers';

export const REVIEW_TEXTS = {
  loadFailed: 'Não foi possível carregar as avaliações.',
  loadMoreFailed: 'Não foi possível carregar mais avaliações.',
} as const;

export const STAR_COUNT = 5;

/** A review as its card reads it; fails as unreadable without an id. A reply without text is none. */
export function readPublicReview(value: unknown): PublicReview {
  const record = requireRecord(value, 'avaliação');
  const reply = readRecord(record, 'response');
  const replyText = reply === null ? null : readText(reply, 'text');
  return {
    id: requireText(record, 'id', 'avaliação'),
    reviewerDisplayName: readText(record, 'reviewerDisplayName') ?? '',
    createdAt: readText(record, 'createdAt') ?? '',
    rating: readNumber(record, 'rating') ?? 0,
    comment: readText(record, 'comment'),
    response: reply !== null && replyText !== null ? { text: replyText, updatedAt: readText(reply, 'updatedAt') ?? '' } : null,
  };
}

/** A page of reviews with its summary; a missing count is what arrived, a missing average 0. */
export function readReviewPage(answer: unknown, askedPage: number): PublicReviewPage {
  const page = readPage(answer, readPublicReview, askedPage);
  const record = requireRecord(answer, 'página');
  return {
    ...page,
    totalReviews: readNumber(record, 'totalReviews') ?? page.content.length,
    averageRating: readNumber(record, 'averageRating') ?? 0,
  };
}

export type ReviewSummary = {
  /** One decimal with the pt-BR comma. */
  average: string;
  filledStars: number;
  count: string;
};

export function reviewSummary(totalReviews: number, averageRating: number): ReviewSummary {
  const average = Number.isFinite(averageRating) ? averageRating : 0;
  // Rounded on the tenths first, so 4.05 reads 4,1 whatever its binary form.
  const tenths = Math.round(average * 10) / 10;
  return {
    average: tenths.toFixed(1).replace('.', ','),
    // Math.round takes halves up: 3.5 fills four stars.
    filledStars: Math.min(STAR_COUNT, Math.max(0, Math.round(average))),
    count: ptBrCount(totalReviews, 'avaliação verificada', 'avaliações verificadas'),
  };
}

const SHORT_MONTHS = ['jan.', 'fev.', 'mar.', 'abr.', 'mai.', 'jun.', 'jul.', 'ago.', 'set.', 'out.', 'nov.', 'dez.'] as const;

/** "5 de mar. de 2025", the day as seen in the zone (the device's when none is given); empty for a broken instant. */
export function formatReviewDate(instant: InstantInput, timeZone?: string): string {
  let date: string;
  try {
    date = getZonedDateAndTime(instant, timeZone).date;
  } catch {
    return '';
  }
  const [year, month, day] = date.split('-').map(Number);
  const monthName = SHORT_MONTHS[(month ?? 0) - 1];
  if (year === undefined || day === undefined || monthName === undefined) return '';
  return `${day} de ${monthName} de ${year}`;
}

/** The page without the review whose author was blocked; the average stays as the server gave it. */
export function withoutReview(page: PublicReviewPage, reviewId: string): PublicReviewPage {
  const content = page.content.filter((review) => review.id !== reviewId);
  if (content.length === page.content.length) return page;
  return { ...page, content, totalReviews: Math.max(0, page.totalReviews - 1) };
}
