/*
 * Checks the rules of the screen where an owner answers reviews: the summary, the limits on a
 * response, the card texts and how a page changes after a write. Pages are built by
 * readOwnerReviewPage, which replaces unusable fields with defaults and does not throw on the bad
 * input tried here. The two write helpers take such a page and return one with the affected review
 * changed.
 */
import { ApiRequestError } from '@/api/core';
import type { PublicReview } from '@/api/endpoints/catalogue';
import {
  OWNER_REVIEW_TEXTS as TEXTS,
  readOwnerReviewPage,
  removeConfirmLabel,
  responseProblem,
  reviewCardTexts,
  reviewsSummaryTexts,
  saveFailureText,
  withSavedReview,
  withoutResponse,
} from '@/features/owner-reviews/review-rules';
import { filledStarCount } from '@/ui/star-row';

/**
 * The default review has no response, so tests of an answered one have to pass it in.
 */
const review = (over: Partial<PublicReview> = {}): PublicReview => ({
  id: 'r1',
  reviewerDisplayName: 'Ana S.',
  createdAt: '2026-12-17T12:00:00Z',
  rating: 3,
  comment: 'Bom corte.',
  response: null,
  ...over,
});

describe('the reputation summary', () => {
  // The average is shown with one decimal, halves rounded up. 4.05 is stored slightly below its
  // written value, so a plain toFixed(1) would give 4.0 and fail the 4,1 expected here. Only a
  // count of 1 takes the singular; 0 is plural.
  test.each([
    [1, 4.5, '1 avaliação verificada', '4,5'],
    [0, 0, '0 avaliações verificadas', '0,0'],
    [2, 4, '2 avaliações verificadas', '4,0'],
    [12, 4.05, '12 avaliações verificadas', '4,1'],
    [3, 4.04, '3 avaliações verificadas', '4,0'],
    [5, 5, '5 avaliações verificadas', '5,0'],
  ])('%i reviews averaging %f read "%s" and "%s"', (totalReviews, averageRating, count, average) => {
    expect(reviewsSummaryTexts({ totalReviews, averageRating })).toEqual({ count, average });
  });

  // The page holds a review rated 3, yet both figures stay 0: they come from the server's fields
  // and are not worked out from the content.
  test('a page without count or average reads 0 and 0,0, whatever it holds', () => {
    const page = readOwnerReviewPage({ content: [review()], page: 0, last: true }, 0);
    expect(page).toMatchObject({ totalReviews: 0, averageRating: 0 });
    expect(reviewsSummaryTexts(page)).toEqual({ count: '0 avaliações verificadas', average: '0,0' });
  });

  // 'um' is no page number, so the requested page, 2, is used. The count '9' is text and reads as
  // 0. Of three entries one survives, with its response turned to null because the text in it is
  // null.
  test('a page of the wrong types leaves out the unreadable reviews and reads a null response text as none', () => {
    const page = readOwnerReviewPage(
      {
        content: [{ comment: 'sem id' }, { ...review(), response: { text: null } }, 'x'],
        page: 'um',
        last: false,
        totalReviews: '9',
        averageRating: 4.5,
      },
      2,
    );
    expect(page.content).toEqual([review()]);
    expect(page).toMatchObject({ page: 2, last: false, totalReviews: 0, averageRating: 4.5 });
  });
});

describe('response checks', () => {
  // The limit applies after trimming, so 1,004 typed characters with 1,000 inside the spaces pass.
  // Null means there is no problem.
  test.each([
    ['empty', '', TEXTS.blankResponse],
    ['only white space', '   \n\t ', TEXTS.blankResponse],
    ['1,000 characters', 'x'.repeat(1000), null],
    ['1,000 characters inside spaces', `  ${'x'.repeat(1000)}  `, null],
    ['1,001 characters', 'x'.repeat(1001), TEXTS.longResponse],
    // Two code units each, as the field counts them.
    ['500 emoji', '😀'.repeat(500), null],
    ['501 emoji', '😀'.repeat(501), TEXTS.longResponse],
    ['a short text', 'Obrigado!', null],
  ])('a draft of %s gives %j', (_case, draft, problem) => {
    expect(responseProblem(draft)).toBe(problem);
  });

  // The 428 has a message of its own, 'Aceite.', which the screen's text replaces. An empty server
  // message would leave the owner with a blank notice, so it falls back too.
  test('the rules gate is told in the screen\'s words; other failures by their message or the fallback', () => {
    expect(saveFailureText(new ApiRequestError('Aceite.', 428, 'CONTENT_POLICY_REQUIRED'))).toBe(TEXTS.policyRequired);
    expect(saveFailureText(new ApiRequestError('Resposta recusada.', 422, 'INVALID'))).toBe('Resposta recusada.');
    expect(saveFailureText(new ApiRequestError('', 500, 'API_REQUEST_FAILED'))).toBe(TEXTS.saveFailed);
    expect(saveFailureText(new TypeError('x is undefined'))).toBe(TEXTS.saveFailed);
  });
});

describe('review cards', () => {
  // A response counts even when its updatedAt is empty. While saving, the label is the same
  // whether the response is new or edited.
  test('a review without response offers to publish; with one, to save and remove', () => {
    expect(reviewCardTexts(review(), false)).toEqual({
      avatarLabel: 'Foto de Ana S.',
      date: '17 de dez. de 2026',
      rating: '3 de 5',
      comment: 'Bom corte.',
      heading: 'Responder avaliação',
      fieldLabel: 'Resposta pública para Ana S.',
      saveTitle: 'Publicar resposta',
      saveLabel: 'Publicar resposta pública para Ana S.',
      removeLabel: 'Remover resposta pública para Ana S.',
    });
    const answered = review({ response: { text: 'Obrigado!', updatedAt: '' } });
    expect(reviewCardTexts(answered, false)).toMatchObject({
      heading: 'Sua resposta pública',
      saveTitle: 'Salvar resposta',
      saveLabel: 'Salvar resposta pública para Ana S.',
    });
    expect(reviewCardTexts(answered, true).saveLabel).toBe('Salvando resposta pública para Ana S.');
    expect(reviewCardTexts(review(), true).saveLabel).toBe('Salvando resposta pública para Ana S.');
  });

  test.each([[null], [''], ['   ']])('a comment of %j shows none', (comment) => {
    expect(reviewCardTexts(review({ comment }), false).comment).toBeNull();
  });

  test('a broken date is left out rather than shown', () => {
    expect(reviewCardTexts(review({ createdAt: 'ontem' }), false).date).toBe('');
  });

  test('the confirmation names the reviewer, and says so while it removes', () => {
    expect(removeConfirmLabel(review(), false)).toBe('Remover resposta pública para Ana S.');
    expect(removeConfirmLabel(review(), true)).toBe('Removendo resposta pública para Ana S.');
  });

  // Ratings are held between 0 and 5, so 7 fills five stars and -1 none. NaN needs care of its
  // own, because Math.min and Math.max pass it through.
  test.each([
    [3, 3],
    [0, 0],
    [5, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('a rating of %f fills %i stars', (rating, filled) => {
    expect(filledStarCount(rating)).toBe(filled);
  });
});

describe('page changes after a write', () => {
  // Both reviews are rated 3 while the page says 4, so an average recomputed from the content
  // would be noticed.
  const page = readOwnerReviewPage(
    {
      content: [review(), review({ id: 'r2', response: { text: 'Valeu', updatedAt: '' } })],
      page: 0,
      last: true,
      totalReviews: 2,
      averageRating: 4,
    },
    0,
  );

  // The saved review goes in for r1 alone; r2 keeps 'Valeu', and the page's totals are carried
  // over.
  test('a saved review takes the place of its id only', () => {
    const saved = review({ response: { text: 'Obrigado!', updatedAt: '2026-12-18T10:00:00Z' } });
    const next = withSavedReview(page, 'r1', saved);
    expect(next.content.map((item) => item.response?.text ?? null)).toEqual(['Obrigado!', 'Valeu']);
    expect(next).toMatchObject({ totalReviews: 2, averageRating: 4 });
  });

  // Untouched reviews must stay the same objects, which toBe checks; an equal copy would fail.
  test('a removed response leaves the review and the others as they were', () => {
    const next = withoutResponse(page, 'r2');
    expect(next.content[1]).toEqual({ ...page.content[1], response: null });
    expect(next.content[0]).toBe(page.content[0]);
  });
});
