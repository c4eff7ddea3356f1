/*
 * Checks the rules that turn typed notes, replies and server answers into request bodies, label
 * texts and list data, without rendering a screen or calling a server. The text rules answer
 * either ok with the value to send or a problem, and that problem is compared with the
 * FEEDBACK_TEXTS entry, so rewording a message does not break these tests. The list rules build on
 * each other: readProductReviewPage makes the page that is held, and replaceReview and
 * withSavedResponse then work on that page after a save.
 */
import {
  decisionBody,
  FEEDBACK_TEXTS,
  loadGateText,
  readPendingConfirmations,
  readProductReviewPage,
  replaceReview,
  responseText,
  tabLabel,
  withSavedResponse,
} from '@/features/product-feedback/feedback-rules';

describe('decision body', () => {
  // Confirming sets no minimum length, so 'ok' passes although a contest needs five characters.
  // Trimming comes before the other checks: blanks alone are sent as null, not as an empty string.
  it.each([
    ['confirming with an empty note sends none', '', true, { confirmed: true, note: null }],
    ['confirming with blanks only sends none', '   \n ', true, { confirmed: true, note: null }],
    ['confirming with a two-letter note sends it', ' ok ', true, { confirmed: true, note: 'ok' }],
    ['contesting with five characters after trimming sends them trimmed', '  abcde  ', false, { confirmed: false, note: 'abcde' }],
  ])('%s', (_case, note, confirmed, body) => {
    expect(decisionBody(note, confirmed)).toEqual({ ok: true, body });
  });

  // Padding does not count towards the minimum: the first note is 13 characters long but only 3
  // after trimming. 'abcd' here and 'abcde' above fix the limit at exactly five.
  it.each([
    ['spaces and three letters', '     abc     '],
    ['four characters', 'abcd'],
    ['nothing', ''],
  ])('refuses a contest with %s', (_case, note) => {
    expect(decisionBody(note, false)).toEqual({ ok: false, problem: FEEDBACK_TEXTS.contestNoteTooShort });
  });

  it('counts UTF-16 code units, so one emoji and three letters make five', () => {
    // The emoji is a surrogate pair of length 2, so 2 + 3 = 5 is just enough. Counting visible
    // characters would give 4 and refuse the note.
    expect(decisionBody('😀abc', false)).toEqual({ ok: true, body: { confirmed: false, note: '😀abc' } });
  });
});

describe('response text', () => {
  it.each([' a ', '', '\n\t'])('refuses %j, shorter than two characters after trimming', (draft) => {
    expect(responseText(draft)).toEqual({ ok: false, problem: FEEDBACK_TEXTS.responseTooShort });
  });

  it('sends two characters, trimmed', () => {
    expect(responseText('  ok \n')).toEqual({ ok: true, text: 'ok' });
  });
});

describe('load gate', () => {
  // The rows fix an order of precedence: each one meets one more condition than the row before,
  // and the first condition still unmet decides the text. Null means that nothing holds the load
  // back.
  it.each([
    [{ signedIn: false, businessId: '', apiConfigured: false }, FEEDBACK_TEXTS.gateSignedOut],
    [{ signedIn: true, businessId: '', apiConfigured: false }, FEEDBACK_TEXTS.gateNoBusiness],
    [{ signedIn: true, businessId: 'b1', apiConfigured: false }, FEEDBACK_TEXTS.gateNoApi],
    [{ signedIn: true, businessId: 'b1', apiConfigured: true }, null],
  ])('%j gives %j', (gate, text) => {
    expect(loadGateText(gate)).toBe(text);
  });
});

// Zero drops the separator as well as the number, so an empty tab reads as its bare name.
it.each([
  [0, 'Compras'],
  [3, 'Compras · 3'],
])('a tab with %i items reads %j', (count, label) => {
  expect(tabLabel('Compras', count)).toBe(label);
});

describe('reading the lists', () => {
  it('keeps the readable pending requests, an absent reference as empty', () => {
    // Only a missing id costs a record its place. The last record stays although its productName
    // is a number, because an unusable text field reads as an empty string.
    const pending = readPendingConfirmations({
      content: [
        { id: 'c1', productName: 'Óleo de barba', buyerDisplayName: 'Ana', requestedAt: '2026-12-01T12:00:00Z', orderReference: null },
        { productName: 'sem id' },
        { id: 'c2', productName: 7, buyerDisplayName: 'Bia', requestedAt: '2026-12-02T12:00:00Z', orderReference: 'PED-9' },
      ],
      last: true,
    });
    expect(pending).toEqual([
      { id: 'c1', productName: 'Óleo de barba', buyerDisplayName: 'Ana', requestedAt: '2026-12-01T12:00:00Z', orderReference: '' },
      { id: 'c2', productName: '', buyerDisplayName: 'Bia', requestedAt: '2026-12-02T12:00:00Z', orderReference: 'PED-9' },
    ]);
  });

  it('reads a review page with its product names and the count of all reviews', () => {
    // The total of 51 against two listed records shows that the count is taken from the answer and
    // not from the length of the content.
    const page = readProductReviewPage({
      content: [
        { id: 'r1', productName: 'Pomada', reviewerDisplayName: 'Caio', createdAt: 'x', rating: 4, comment: null, response: null },
        { id: 'r2', productName: 'Óleo', reviewerDisplayName: 'Duda', rating: 5, response: { text: 'Obrigado!' } },
      ],
      totalReviews: 51,
    });
    expect(page.totalReviews).toBe(51);
    expect(page.content.map((review) => [review.id, review.productName, review.response?.text ?? null])).toEqual([
      ['r1', 'Pomada', null],
      ['r2', 'Óleo', 'Obrigado!'],
    ]);
  });
});

describe('replacing a review after a save', () => {
  // Both tests below share this page, so a rule that changed it in place would carry its result
  // from one test into the next.
  const base = readProductReviewPage({
    content: [
      { id: 'r1', productName: 'Pomada', reviewerDisplayName: 'Caio', rating: 4, response: null },
      { id: 'r2', productName: 'Óleo', reviewerDisplayName: 'Duda', rating: 5, response: null },
    ],
    totalReviews: 2,
  });

  it('puts the answer in the place of the review of the same id', () => {
    const saved = { ...base.content[1]!, response: { text: 'Valeu', updatedAt: 'agora' } };
    const page = replaceReview(base, saved);
    expect(page?.content).toEqual([base.content[0], saved]);
    // An unknown id adds nothing and hands back the very same page object, which toBe checks by
    // identity.
    expect(replaceReview(base, { ...saved, id: 'r9' })).toBe(base);
  });

  it('without a readable answer, gives the held review the text just saved', () => {
    expect(withSavedResponse(base, 'r1', 'Obrigado')?.content[0]?.response?.text).toBe('Obrigado');
    // With no page held there is nothing to put the text into, so the result stays null.
    expect(withSavedResponse(null, 'r1', 'Obrigado')).toBeNull();
  });
});
