/*
 * Checks the buyer's side of purchase confirmations and product reviews as plain functions:
 * reading server answers, choosing what a status shows and offers, and turning drafts into request
 * bodies. Answers pass through the readers first, which drop or refuse what they cannot use, and
 * the display and form rules work on the result. On the way back, the body rules trim the drafts,
 * and the saved answer is read strictly, with sentOwnReview giving the review to hold when that
 * answer cannot be read. The two builders below supply complete records, so a test names only the
 * fields it is about.
 */
import {
  appealBody,
  appealDraftOf,
  appendConfirmations,
  confirmationsWithOwnReview,
  orderLine,
  productPriceText,
  readConfirmationPage,
  readOwnReview,
  readPublicProduct,
  reviewFormOf,
  reviewSaveBody,
  reviewSummaryTexts,
  readSavedOwnReview,
  sentOwnReview,
  statusLook,
  trimmedOrNull,
  type PurchaseConfirmation,
} from '@/features/product-review/product-review-rules';

/**
 * The defaults are the values for "nothing given": empty texts and a null reviewId. The overrides
 * are spread last, so they win over the defaults.
 */
const confirmation = (id: string, status: string, over: Partial<PurchaseConfirmation> = {}): PurchaseConfirmation => ({
  id,
  status,
  requestedAt: '2026-12-01T15:30:00Z',
  orderReference: '',
  businessNote: '',
  adminDecisionNote: '',
  reviewId: null,
  ...over,
});

/**
 * The content stays empty even when totalReviews is 31, so a summary that counted or averaged the
 * listed reviews would fail.
 */
const reviewPage = (totalReviews: number, averageRating: number) => ({
  content: [],
  page: 0,
  size: 30,
  totalElements: totalReviews,
  totalPages: 1,
  last: true,
  totalReviews,
  averageRating,
});

describe('the status of a confirmation', () => {
  // The last column is the form that the card opens: both confirmed statuses lead to a review,
  // while a contested or expired one leads to an appeal. The remaining rows offer no form.
  test.each([
    ['PENDING_BUSINESS', 'Aguardando o negócio', 'primary', null],
    ['PURCHASE_CONFIRMED', 'Compra confirmada', 'success', 'review'],
    ['PURCHASE_CONTESTED', 'Compra não confirmada', 'warning', 'appeal'],
    ['SUPPORT_REVIEW_PENDING', 'Em análise', 'warning', null],
    ['SUPPORT_CONFIRMED', 'Compra confirmada pela análise', 'success', 'review'],
    ['SUPPORT_REJECTED', 'Análise concluída', 'neutral', null],
    ['EXPIRED', 'Prazo do negócio encerrado', 'warning', 'appeal'],
    ['ON_HOLD', 'Situação em atualização', 'neutral', null],
  ])('%s shows "%s" (%s) and offers %s', (status, label, variant, form) => {
    expect(statusLook(confirmation('c', status))).toMatchObject({ label, variant, form });
  });

  // The status decides which note is read: businessNote for a contested purchase,
  // adminDecisionNote for a rejected one. A note of blanks counts as no note, so no title appears
  // above an empty text.
  test('the notes show only when they hold text', () => {
    expect(statusLook(confirmation('c', 'PURCHASE_CONTESTED')).note).toBeNull();
    expect(statusLook(confirmation('c', 'SUPPORT_REJECTED', { adminDecisionNote: '  ' })).note).toBeNull();
    expect(statusLook(confirmation('c', 'PURCHASE_CONTESTED', { businessNote: 'Sem venda.' })).note).toEqual({
      title: 'Observação do negócio',
      text: 'Sem venda.',
    });
    expect(statusLook(confirmation('c', 'SUPPORT_REJECTED', { adminDecisionNote: 'Sem provas.' })).note).toEqual({
      title: 'Resultado da análise',
      text: 'Sem provas.',
    });
  });

  // Both conditions are needed: 'b' is confirmed but has no review id, and 'd' has one but was
  // rejected.
  test('own reviews are asked only for confirmed purchases that have one', () => {
    const page = [
      confirmation('a', 'PURCHASE_CONFIRMED', { reviewId: 'r1' }),
      confirmation('b', 'PURCHASE_CONFIRMED'),
      confirmation('c', 'SUPPORT_CONFIRMED', { reviewId: 'r2' }),
      confirmation('d', 'SUPPORT_REJECTED', { reviewId: 'r3' }),
    ];
    expect(confirmationsWithOwnReview(page).map(({ id }) => id)).toEqual(['a', 'c']);
  });

  test('the order line', () => {
    expect(orderLine(confirmation('c', 'EXPIRED', { orderReference: 'PED-1' }))).toBe('Pedido: PED-1');
    expect(orderLine(confirmation('c', 'EXPIRED'))).toBe('Pedido: sem referência informada');
  });
});

describe('reading the answers', () => {
  test('a confirmation page leaves out records without an id and reads blanks as none', () => {
    // Of the three entries only the first survives, as the second has no id and the third is not
    // an object. Blanks are evened out by field: a null orderReference and a missing requestedAt
    // become '', while an empty reviewId becomes null.
    const page = readConfirmationPage(
      {
        content: [{ id: 'c1', status: 'EXPIRED', orderReference: null, reviewId: '' }, { status: 'EXPIRED' }, 'x'],
        page: 0,
        last: false,
      },
      0,
    );
    expect(page.content).toEqual([confirmation('c1', 'EXPIRED', { requestedAt: '' })]);
    expect(page.last).toBe(false);
  });

  // Pages can overlap when the list shifts between two loads. The incoming 'b' has a newer status
  // here, yet the held record is kept; only 'c' is added.
  test('a next page appends only the ids not yet listed', () => {
    const held = [confirmation('a', 'EXPIRED'), confirmation('b', 'EXPIRED')];
    expect(appendConfirmations(held, [confirmation('b', 'PURCHASE_CONFIRMED'), confirmation('c', 'EXPIRED')])).toEqual([
      ...held,
      confirmation('c', 'EXPIRED'),
    ]);
  });

  test('the product: a missing price is to be agreed', () => {
    // A price that is not a number reads as null and does not make the product unreadable. A
    // missing id does, as the last check shows.
    const product = readPublicProduct({ id: 'p1', businessId: 'b1', name: 'Pomada', price: 'dez' });
    expect(product).toEqual({ id: 'p1', businessId: 'b1', name: 'Pomada', price: null, imagePreviewUrl: null });
    expect(productPriceText(product.price)).toBe('Preço a combinar');
    // The decimal comma is used and two decimals are filled in, but thousands are not grouped.
    expect(productPriceText(1234.5)).toBe('R$ 1234,50');
    expect(() => readPublicProduct({ name: 'Sem id' })).toThrow();
  });

  test('the own review: null for none, its reply only with text, a broken rating unreadable', () => {
    expect(readOwnReview(null)).toBeNull();
    expect(readOwnReview({ rating: 4, comment: null, response: { text: 'Obrigado!' } })).toEqual({
      rating: 4,
      comment: null,
      response: { text: 'Obrigado!' },
    });
    // A reply object without text counts as no reply, so no empty answer is shown.
    expect(readOwnReview({ rating: 5, comment: 'Bom', response: {} })?.response).toBeNull();
    // A rating must be a whole number, and zero is refused too. These throw, so a broken review is
    // not mistaken for null, which means that none exists.
    expect(() => readOwnReview({ rating: 0 })).toThrow();
    expect(() => readOwnReview({ rating: 4.5 })).toThrow();
  });

  // This reader is stricter than readOwnReview: the comment and response keys must be there, even
  // if null, and a reply must have its text. An empty reply object, which readOwnReview turns into
  // null, throws a RangeError here.
  test.each([
    ['a whole review', { rating: 2, comment: null, response: null }, true],
    ['a whole review with the reply', { rating: 2, comment: 'Ok', response: { text: 'Obrigado!' } }, true],
    ['no comment', { rating: 2, response: null }, false],
    ['no reply', { rating: 2, comment: 'Ok' }, false],
    ['a reply without its text', { rating: 2, comment: 'Ok', response: {} }, false],
    ['a comment of another type', { rating: 2, comment: 7, response: null }, false],
    ['no rating', { comment: 'Ok', response: null }, false],
  ])('a save answered with %s is read whole: %j', (_case, answer, whole) => {
    if (whole) expect(readSavedOwnReview(answer)).toEqual(readOwnReview(answer));
    else expect(() => readSavedOwnReview(answer)).toThrow(RangeError);
  });

  test('an unreadable save answer keeps what was sent over the reply held, so the next save replaces it', () => {
    expect(sentOwnReview(null, { rating: 3, comment: 'Ok' })).toEqual({ rating: 3, comment: 'Ok', response: null });
    // The rating and comment come from what was sent, so the null comment counts as a real value;
    // only the reply is carried over from the held review.
    expect(sentOwnReview({ rating: 2, comment: null, response: { text: 'Obrigado!' } }, { rating: 3, comment: null })).toEqual({
      rating: 3,
      comment: null,
      response: { text: 'Obrigado!' },
    });
  });
});

describe('drafts and bodies', () => {
  test('an appeal draft begins with the confirmation reference and no image', () => {
    const contested = confirmation('c1', 'PURCHASE_CONTESTED', { orderReference: 'PED-9' });
    expect(appealDraftOf({}, contested)).toEqual({ explanation: '', orderReference: 'PED-9', evidenceUri: null });
    const draft = { explanation: 'x', orderReference: '', evidenceUri: 'file:///e.jpg' };
    // A stored draft comes back as the same object. Its empty reference is not refilled with
    // PED-9, so a reference that the user cleared stays cleared.
    expect(appealDraftOf({ c1: draft }, contested)).toBe(draft);
    // An id such as "constructor" never reads a prototype member.
    expect(appealDraftOf({}, confirmation('constructor', 'EXPIRED')).explanation).toBe('');
  });

  test.each([
    ['four characters after trimming', '  abcd  ', false],
    ['five characters', 'abcde', true],
  ])('an appeal explanation of %s is %s', (_case, explanation, ok) => {
    expect(appealBody({ explanation, orderReference: '', evidenceUri: null }).ok).toBe(ok);
  });

  test('an appeal sends the trimmed texts, a blank reference as none and the image when attached', () => {
    // toEqual treats a key holding undefined like an absent one, so this also accepts a body
    // without evidenceUri.
    expect(appealBody({ explanation: ' Paguei. ', orderReference: '  ', evidenceUri: null })).toEqual({
      ok: true,
      body: { explanation: 'Paguei.', orderReference: null, evidenceUri: undefined },
    });
    expect(appealBody({ explanation: 'Paguei.', orderReference: ' P-1 ', evidenceUri: 'file:///e.jpg' })).toEqual({
      ok: true,
      body: { explanation: 'Paguei.', orderReference: 'P-1', evidenceUri: 'file:///e.jpg' },
    });
    expect(appealBody({ explanation: 'x', orderReference: '', evidenceUri: null })).toEqual({
      ok: false,
      problem: 'Explique brevemente por que a compra deve ser confirmada.',
    });
  });

  // The order is the draft being edited, then the saved review, then the default. A null comment
  // becomes '' for the text field, and reviewSaveBody turns it back into null on sending.
  test('the review form starts from the own review, else five stars and no comment', () => {
    expect(reviewFormOf(undefined, null)).toEqual({ rating: 5, comment: '' });
    expect(reviewFormOf(undefined, { rating: 3, comment: null, response: null })).toEqual({ rating: 3, comment: '' });
    expect(reviewFormOf({ rating: 1, comment: 'a' }, { rating: 3, comment: 'b', response: null })).toEqual({
      rating: 1,
      comment: 'a',
    });
  });

  test('a comment of blanks is sent as null; a reference likewise', () => {
    expect(reviewSaveBody({ rating: 5, comment: '   ' })).toEqual({ rating: 5, comment: null });
    expect(reviewSaveBody({ rating: 2, comment: ' Bom ' })).toEqual({ rating: 2, comment: 'Bom' });
    expect(trimmedOrNull('  ')).toBeNull();
    expect(trimmedOrNull(' PED ')).toBe('PED');
  });
});

describe('the summary', () => {
  // Only exactly one takes the singular, and a page not yet loaded reads like one without reviews.
  // The average of 4.25 lies halfway between two tenths and goes up to 4,3.
  test.each([
    ['no page', null, '0 avaliações', '0,0'],
    ['one review', reviewPage(1, 4), '1 avaliação', '4,0'],
    ['none', reviewPage(0, 0), '0 avaliações', '0,0'],
    ['many', reviewPage(31, 4.25), '31 avaliações', '4,3'],
  ])('%s', (_case, page, count, average) => {
    expect(reviewSummaryTexts(page)).toEqual({ count, average });
  });
});
