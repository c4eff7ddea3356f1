/*
 * Checks how contested purchase confirmations are listed, shown and decided. A raw page becomes a
 * limited list of clean records, and each record supplies the lines, texts and labels of its card.
 * A decision starts from a justification that is trimmed and measured, giving either a note to
 * send or a refusal. The evidence button depends on which card is loading and whether the picture
 * is already held, and a separate gate decides from session and configuration whether the screen
 * opens at all.
 */
import {
  businessNoteText,
  caseLines,
  clampJustification,
  decidedText,
  decisionOf,
  evidenceButtonState,
  explanationText,
  justificationFieldLabel,
  readContestedPage,
  readContestedPurchase,
  reviewGate,
} from '@/features/admin-purchase-confirmations/confirmation-rules';
import { formatMediumInstant } from '@/domain/datetime';

const page = (content: unknown[]) => ({ content, page: 0, size: 50, totalElements: content.length, totalPages: 1, last: true });

describe('reading the contested purchases', () => {
  it('reads bad fields as empty or absent and leaves out a confirmation without its id', () => {
    // A value of the right meaning but the wrong type is not converted: the text 'true' gives
    // false for the evidence flag. appealedAt alone falls back to null in this result; the other
    // bad fields become empty text or false.
    expect(
      readContestedPurchase({
        id: 'c1',
        productName: 'Kit de pincéis',
        businessName: 7,
        buyerDisplayName: 'Rita',
        orderReference: null,
        requestedAt: '2026-03-01T12:00:00Z',
        appealedAt: false,
        appealExplanation: null,
        businessNote: 'Não houve venda.',
        evidenceAvailable: 'true',
      }),
    ).toEqual({
      id: 'c1',
      productName: 'Kit de pincéis',
      businessName: '',
      buyerDisplayName: 'Rita',
      orderReference: '',
      requestedAt: '2026-03-01T12:00:00Z',
      appealedAt: null,
      appealExplanation: '',
      businessNote: 'Não houve venda.',
      evidenceAvailable: false,
    });
    // Blank and missing ids are treated alike, and a value that is not an object gives null
    // instead of throwing.
    expect(readContestedPurchase({ productName: 'Sem id' })).toBeNull();
    expect(readContestedPurchase({ id: '  ' })).toBeNull();
    expect(readContestedPurchase('c1')).toBeNull();
  });

  it('keeps the server order, each id once, at most one page of 50, and fails on an answer that is no page', () => {
    // On a repeated id the first entry wins: 'b' keeps its empty product name, and the later 'de
    // novo' is dropped.
    const listed = readContestedPage(page([{ id: 'b' }, { id: 'a' }, null, { id: 'b', productName: 'de novo' }]));
    expect(listed.map((item) => [item.id, item.productName])).toEqual([
      ['b', ''],
      ['a', ''],
    ]);
    const many = readContestedPage(page(Array.from({ length: 55 }, (_, index) => ({ id: `c${index}` }))));
    expect(many).toHaveLength(50);
    // Of 55 items, c0 to c49 are kept: the limit cuts the end of the list and leaves the server's
    // first items in place.
    expect(many.at(-1)?.id).toBe('c49');
    expect(() => readContestedPage({ content: 'nada' })).toThrow(RangeError);
    expect(() => readContestedPage(null)).toThrow(RangeError);
  });
});

describe('what a card shows', () => {
  // The reader can return null, so the assertion at the end holds because this record has an id.
  // The blank business note is deliberate input for the test of the missing business box.
  const item = readContestedPurchase({
    id: 'c1',
    productName: 'Kit de pincéis',
    buyerDisplayName: 'Rita Lima',
    orderReference: 'PED-991',
    requestedAt: '2026-03-01T12:00:00Z',
    appealedAt: '2026-03-04T09:30:00Z',
    appealExplanation: 'Comprei na feira.',
    businessNote: '  ',
  })!;

  it('lists the client, the reference and both instants', () => {
    // Expected instants go through the shared formatter, so the result does not depend on the time
    // zone of the machine. The order of the lines matters too, because the next test picks them by
    // position.
    expect(caseLines(item)).toEqual([
      { label: 'Cliente', value: 'Rita Lima' },
      { label: 'Referência', value: 'PED-991' },
      { label: 'Solicitado ao negócio', value: formatMediumInstant('2026-03-01T12:00:00Z') },
      { label: 'Pedido de análise', value: formatMediumInstant('2026-03-04T09:30:00Z') },
    ]);
  });

  // The number is the position of the line in the card, starting at 0 with the client. The two
  // fallback texts differ because they agree in gender with their labels in Portuguese. An instant
  // that cannot be parsed is treated like a missing one.
  it.each([
    ['no reference', { orderReference: '' }, 1, 'Não informada'],
    ['a blank reference', { orderReference: '   ' }, 1, 'Não informada'],
    ['no request instant', { requestedAt: null }, 2, 'Não informado'],
    ['an unreadable appeal instant', { appealedAt: 'ontem' }, 3, 'Não informado'],
  ])('says what is missing for %s', (_case, change, line, text) => {
    expect(caseLines({ ...item, ...change })[line]?.value).toBe(text);
  });

  it('stands in for a missing explanation and draws no business box without a note', () => {
    expect(explanationText(item)).toBe('Comprei na feira.');
    // A blank explanation gets a substitute text, while a blank business note gives null so that
    // its box can be left out.
    expect(explanationText({ ...item, appealExplanation: ' ' })).toBe('Sem explicação registrada.');
    expect(businessNoteText(item)).toBeNull();
    expect(businessNoteText({ ...item, businessNote: 'Não reconhecemos o pedido.' })).toBe('Não reconhecemos o pedido.');
    expect(justificationFieldLabel(item)).toBe('Justificativa administrativa para Kit de pincéis');
  });
});

describe('the evidence button', () => {
  // Loading is tracked by one id for all cards, with '' meaning that none is loading. While one
  // card loads, the others are disabled but keep their normal text. A held picture takes
  // precedence over a load elsewhere, so its card still reads as loaded. The button is enabled in
  // one case: nothing loading and no picture held.
  it.each([
    ['this card is loading', 'c1', false, { spinner: true, text: 'Ver evidência privada', label: 'Carregando evidência privada', enabled: false }],
    ['this card holds its picture', '', true, { spinner: false, text: 'Comprovante privado', label: 'Evidência privada carregada', enabled: false }],
    ['it holds its picture while another loads', 'c2', true, { spinner: false, text: 'Comprovante privado', label: 'Evidência privada carregada', enabled: false }],
    ['another card is loading', 'c2', false, { spinner: false, text: 'Ver evidência privada', label: 'Ver evidência privada', enabled: false }],
    ['nothing is loading', '', false, { spinner: false, text: 'Ver evidência privada', label: 'Ver evidência privada', enabled: true }],
  ])('when %s', (_case, loadingId, held, state) => {
    expect(evidenceButtonState('c1', loadingId, held)).toEqual(state);
  });
});

describe('a decision', () => {
  it('sends the justification trimmed, from five characters on', () => {
    // 'Prova' has exactly five characters once the blanks around it are gone, the shortest text
    // that passes.
    expect(decisionOf('  Prova  ')).toEqual({ note: 'Prova' });
    expect(decisionOf('Nota fiscal conferida.\n')).toEqual({ note: 'Nota fiscal conferida.' });
  });

  // Length is measured after trimming: '  Ok!  ' is seven characters as typed but three that
  // count, and 'Nota' falls one short.
  it.each(['', '    ', 'Nota', '  Ok!  ', '\n\tabc\n'])('refuses the justification %j as too short', (text) => {
    expect(decisionOf(text)).toEqual({ refusal: 'Registre uma justificativa curta para a decisão.' });
  });

  it('says what became of the purchase, and keeps a pasted justification to 1,000 characters', () => {
    expect(decidedText(true)).toBe('Compra confirmada. Cliente e negócio foram avisados; a avaliação já pode ser publicada.');
    expect(decidedText(false)).toBe(
      'Contestação rejeitada. Cliente e negócio foram avisados; a confirmação original permanece contestada.',
    );
    // The six characters of 'excesso' past the limit would be seven with its last letter; the cut
    // keeps exactly the first 1,000 and drops the word whole.
    expect(clampJustification(`${'x'.repeat(1000)}excesso`)).toBe('x'.repeat(1000));
  });
});

// Being signed out wins over readiness: the first two rows differ in isReady and give the same
// answer. With a session, an app that is not ready waits, and a ready one without a configured API
// says so. The gate opens when all three inputs are true.
it.each([
  [{ isReady: true, signedIn: false, apiConfigured: true }, 'signed-out'],
  [{ isReady: false, signedIn: false, apiConfigured: true }, 'signed-out'],
  [{ isReady: false, signedIn: true, apiConfigured: true }, 'waiting'],
  [{ isReady: true, signedIn: true, apiConfigured: false }, 'unconfigured'],
  [{ isReady: true, signedIn: true, apiConfigured: true }, 'open'],
])('the gate of %j is %s', (inputs, gate) => {
  expect(reviewGate(inputs)).toBe(gate);
});
