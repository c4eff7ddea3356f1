/*
 * Checks the console rules for reviewing a promotion campaign and recording its manual payment. A
 * page of raw campaigns is read into clean records, and the creative status, payment status and
 * note of each one decide which form its card offers. The review and payment forms both turn typed
 * text into either a body to send or a refusal to show, so a caller has one result to branch on.
 * Failures while loading are turned into a text for the screen.
 */
import { ApiRequestError } from '@/api/core';
import {
  cardForm,
  clampTo,
  creativeBadge,
  loadFailureText,
  pixOf,
  readCampaignPage,
  reviewOf,
} from '@/features/admin-promotion-campaigns/campaign-review-rules';

const page = (content: unknown[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

describe('what a card offers', () => {
  // A pending creative is reviewed whatever its payment status. Once approved, an unpaid campaign
  // gets the payment form even if a note exists; in the other approved and rejected rows the card
  // shows the note if there is one. An empty note counts as none, as the REVOKED row shows.
  it.each([
    ['PENDING_REVIEW', 'NOT_PURCHASED', 'Nota', 'review'],
    ['PENDING_REVIEW', 'VERIFIED', null, 'review'],
    ['APPROVED', 'NOT_PURCHASED', 'Nota', 'pix'],
    ['APPROVED', 'PROCESSING', 'Nota', 'note'],
    ['APPROVED', 'VERIFIED', null, 'none'],
    ['APPROVED', 'REVOKED', '', 'none'],
    ['REJECTED', 'NOT_PURCHASED', 'Imagem borrada', 'note'],
    ['REJECTED', 'NOT_PURCHASED', null, 'none'],
    // A status this console does not know offers nothing to decide.
    ['ARCHIVED', 'NOT_PURCHASED', null, 'none'],
  ])('%s and %s with the note %p: %s', (creativeStatus, paymentStatus, reviewNote, form) => {
    expect(cardForm({ creativeStatus, paymentStatus, reviewNote })).toBe(form);
  });

  // 'toString' is inherited by ordinary objects, so a table lookup that did not check for own keys
  // would return a function here instead of null.
  it.each([
    ['PENDING_REVIEW', { label: 'Pendente', variant: 'warning' }],
    ['APPROVED', { label: 'Aprovada', variant: 'success' }],
    ['REJECTED', { label: 'Reprovada', variant: 'error' }],
    ['toString', null],
    ['', null],
  ])('the badge of %p', (status, badge) => {
    expect(creativeBadge(status)).toEqual(badge);
  });
});

describe('the creative decision', () => {
  // Blank text means different things for the two actions: an approval goes out with a null note,
  // while a rejection is refused because its reason is required. The whole result is compared, so
  // a refusal cannot carry a body as well.
  it.each([
    ['an approval without a note sends null', '', 'APPROVE', { body: { action: 'APPROVE', note: null } }],
    ['an approval of blanks sends null', '   ', 'APPROVE', { body: { action: 'APPROVE', note: null } }],
    ['a note is sent trimmed', '  Imagem nítida. ', 'APPROVE', { body: { action: 'APPROVE', note: 'Imagem nítida.' } }],
    ['a rejection with its reason', ' Texto ilegível. ', 'REJECT', { body: { action: 'REJECT', note: 'Texto ilegível.' } }],
    [
      'a rejection of blanks is refused',
      ' \n ',
      'REJECT',
      { refusal: 'Registre o motivo antes de reprovar; o negócio receberá essa orientação.' },
    ],
  ] as const)('%s', (_case, note, action, result) => {
    expect(reviewOf(note, action)).toEqual(result);
  });
});

describe('the manual Pix payment', () => {
  const refusal = { refusal: 'Informe o identificador da transação PIX (mínimo 6 caracteres) antes de confirmar.' };

  // The minimum of six is measured after trimming. '  E2E12  ' has nine characters as typed but
  // five that count, and six blanks count as none. The note stays optional and becomes null when
  // empty.
  it.each([
    ['five characters after trimming', '  E2E12  ', '', refusal],
    ['blanks', '      ', 'Nota', refusal],
    ['six characters', ' E2E123 ', '', { body: { paymentReference: 'E2E123', note: null } }],
    ['a note, trimmed', 'E2E1234567', '  C6 PJ ', { body: { paymentReference: 'E2E1234567', note: 'C6 PJ' } }],
  ])('%s', (_case, reference, note, result) => {
    expect(pixOf(reference, note)).toEqual(result);
  });

  it('counts UTF-16 code units, as the fields do', () => {
    // Three characters of two units each reach six.
    expect(pixOf('😀😀😀', '')).toEqual({ body: { paymentReference: '😀😀😀', note: null } });
    // One character over the limit is cut off, and a shorter text comes back unchanged.
    expect(clampTo('x'.repeat(141), 140)).toHaveLength(140);
    expect(clampTo('curta', 140)).toBe('curta');
  });
});

describe('reading the queue', () => {
  it('keeps the server order, leaves out a campaign without an id and reads bad fields as empty', () => {
    const campaigns = readCampaignPage(
      page([
        { id: 'c2', businessName: 'Barbearia Sol', durationDays: 7, creativeStatus: 'APPROVED', paymentStatus: 'NOT_PURCHASED' },
        { businessName: 'Sem id' },
        null,
        { id: 'c1', businessName: 42, durationDays: '30', postPreviewUrl: null, reviewNote: 3 },
      ]),
    );
    expect(campaigns.map((campaign) => campaign.id)).toEqual(['c2', 'c1']);
    // Numbers are not converted from text: the duration '30' is a string and reads as 0, not 30. A
    // null preview becomes an empty string, while a note of the wrong type becomes null, the value
    // that stands for no note.
    expect(campaigns[1]).toMatchObject({ businessName: '', durationDays: 0, postPreviewUrl: '', reviewNote: null });
  });

  it('fails on an answer that is no page', () => {
    // A bad campaign is skipped, but a bad page throws, so a broken answer is not shown as an
    // empty queue.
    expect(() => readCampaignPage(null)).toThrow(RangeError);
    expect(() => readCampaignPage({ content: 'nada' })).toThrow(RangeError);
  });

  // A 403 gets a fixed text in place of the server's own message; another API error shows its
  // message as sent. The RangeError thrown for an unreadable page carries internal wording, so it
  // is replaced by the general text, as is a thrown value that is not an error.
  it.each([
    ['a refusal', new ApiRequestError('Forbidden', 403, 'FORBIDDEN'), 'Esta conta não tem permissão administrativa para revisar campanhas.'],
    ['the server’s message', new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'), 'Serviço em manutenção.'],
    ['an unreadable page', new RangeError('Registro ilegível: página'), 'Não foi possível carregar a fila de campanhas.'],
    ['a value that is no error', 'boom', 'Não foi possível carregar a fila de campanhas.'],
  ])('a failed load after %s reads its text', (_case, failure, text) => {
    expect(loadFailureText(failure)).toBe(text);
  });
});
