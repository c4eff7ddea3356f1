/*
 * Checks what an owner sees about an appeal, for a removed post or a suspended account. A raw
 * answer is read into one common record, and separate rules for the two kinds turn it into a look,
 * a heading or a card with ordered rows. The kinds differ in their wording, in the supplement,
 * which only the suspension card is tested with, and in where the time line stands. Dates are
 * compared with the same formatter in the device's zone, so the tests pass wherever they run.
 */
import {
  appealScopeKey,
  formatAppealInstant,
  postAppealCard,
  postAppealLook,
  readOwnerAppeal,
  suspensionAppealCard,
  suspensionAppealLook,
  suspensionHeading,
  type OwnerAppeal,
} from '@/features/appeals/rules';

/**
 * Shared by the waiting and the in-review status, which differ only in their titles.
 */
const POST_REVIEWING =
  'Nossa equipe está analisando o material e a explicação enviados. Você receberá a decisão nesta área e nas notificações do app.';
const SUSPENSION_REVIEWING = 'A explicação está com a administração. A conta segue suspensa durante a análise.';

// The device's own zone and locale, as the screen formats them.
const shown = (instant: string) =>
  new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(instant));

/**
 * A waiting appeal with nothing decided and no supplement, so a row appears on a card only when a
 * test fills in its field.
 */
function appeal(over: Partial<OwnerAppeal> = {}): OwnerAppeal {
  return {
    id: 'ap1',
    status: 'PENDING',
    explanation: 'A foto é nossa.',
    decisionNote: null,
    reviewedAt: null,
    createdAt: '2026-03-10T12:00:00Z',
    supplementDueAt: null,
    supplementText: null,
    ...over,
  };
}

describe('the scope key', () => {
  // The key joins the user and the ids, so two users or two posts do not share one. A blank id
  // keeps its place between the colons, as in "ana::p1", which keeps it distinct from a key with
  // fewer ids. Without a user there is no key at all.
  it.each([
    ['ana', ['b1', 'p1'], 'ana:b1:p1'],
    ['ana', ['b1'], 'ana:b1'],
    ['ana', ['', 'p1'], 'ana::p1'],
    [null, ['b1', 'p1'], null],
  ])('for %s and %j is %j', (uid, ids, key) => {
    expect(appealScopeKey(uid, ids)).toBe(key);
  });
});

describe('status card looks', () => {
  // Icon and tone fall back separately from the words. "SUPPLEMENT_REQUESTED" counts as unknown
  // for a post, though a suspension has its own text for it. "toString" is inherited by plain
  // objects, so a bare lookup would find a function.
  it.each([
    ['PENDING', 'bell', 'warning', 'Aguardando análise', POST_REVIEWING],
    ['IN_REVIEW', 'bell', 'warning', 'Em análise', POST_REVIEWING],
    ['ACCEPTED', 'circle-check', 'success', 'Recurso aceito', 'A publicação foi restaurada após a análise. Você também recebeu um aviso no app.'],
    ['REJECTED', 'circle-alert', 'error', 'Recurso não aceito', 'A publicação continua removida. Você também recebeu um aviso no app.'],
    // A status added later: the words of "REJECTED", the waiting look.
    ['APPEALED_AGAIN', 'bell', 'warning', 'Recurso não aceito', 'A publicação continua removida. Você também recebeu um aviso no app.'],
    ['SUPPLEMENT_REQUESTED', 'bell', 'warning', 'Recurso não aceito', 'A publicação continua removida. Você também recebeu um aviso no app.'],
    ['toString', 'bell', 'warning', 'Recurso não aceito', 'A publicação continua removida. Você também recebeu um aviso no app.'],
  ])('a post appeal %s shows %s in %s: %s', (status, icon, tone, title, text) => {
    expect(postAppealLook(status)).toEqual({ icon, tone, title, text });
  });

  // An empty status, which a reader could produce from bad input, takes the same fallback as an
  // unknown one.
  it.each([
    ['PENDING', 'bell', 'warning', 'Aguardando análise', SUSPENSION_REVIEWING],
    ['IN_REVIEW', 'bell', 'warning', 'Em análise', SUSPENSION_REVIEWING],
    [
      'SUPPLEMENT_REQUESTED',
      'bell',
      'warning',
      'Complemento solicitado',
      'A administração pediu informações adicionais. Envie um complemento em até 5 dias corridos.',
    ],
    ['ACCEPTED', 'circle-check', 'success', 'Recurso aceito', 'O recurso foi aceito e a conta foi reativada.'],
    ['REJECTED', 'circle-alert', 'error', 'Recurso não aceito', 'O recurso não foi aceito e a conta permanece suspensa. A decisão foi registrada.'],
    ['', 'bell', 'warning', 'Recurso não aceito', 'O recurso não foi aceito e a conta permanece suspensa. A decisão foi registrada.'],
  ])('a suspension appeal %j shows %s in %s: %s', (status, icon, tone, title, text) => {
    expect(suspensionAppealLook(status)).toEqual({ icon, tone, title, text });
  });
});

describe('instants and time lines', () => {
  it('formats an instant with the medium date and short time of the device, and nothing for a bad one', () => {
    expect(formatAppealInstant('2026-03-10T12:00:00Z')).toBe(shown('2026-03-10T12:00:00Z'));
    // Without this line, the comparison above would also pass if both sides were empty.
    expect(formatAppealInstant('2026-03-10T12:00:00Z')).not.toBe('');
    expect(formatAppealInstant('ontem')).toBe('');
    expect(formatAppealInstant('')).toBe('');
    expect(formatAppealInstant(null)).toBe('');
  });

  it('tells when it was decided, else when it was received, with an empty date part for a bad instant', () => {
    expect(postAppealCard(appeal()).rows).toEqual([{ kind: 'line', text: `Enviado em ${shown('2026-03-10T12:00:00Z')}` }]);
    // The label stays when the date cannot be read, including its trailing space.
    expect(postAppealCard(appeal({ createdAt: 'x' })).rows).toEqual([{ kind: 'line', text: 'Enviado em ' }]);
    // 09:30 at three hours behind UTC is 12:30 UTC, so the offset in the text must be honoured.
    // The decision date replaces the received date although both are set.
    expect(postAppealCard(appeal({ reviewedAt: '2026-03-12T09:30:00-03:00' })).rows[0]).toEqual({
      kind: 'line',
      text: `Decidido em ${shown('2026-03-12T12:30:00Z')}`,
    });
  });
});

describe('the cards', () => {
  it('a post appeal: its explanation, the time line, then the decision note', () => {
    const card = postAppealCard(appeal({ status: 'REJECTED', reviewedAt: '2026-03-12T12:30:00Z', decisionNote: 'Imagem de terceiros.' }));
    expect(card.explanationLabel).toBe('Sua explicação');
    expect(card.explanation).toBe('A foto é nossa.');
    // The whole array is compared, so an extra row or a change of order fails.
    expect(card.rows).toEqual([
      { kind: 'line', text: `Decidido em ${shown('2026-03-12T12:30:00Z')}` },
      { kind: 'section', label: 'Justificativa da decisão', text: 'Imagem de terceiros.' },
    ]);
  });

  it('a suspension appeal: the supplement deadline, the supplement, the latest note, and the time line last', () => {
    const card = suspensionAppealCard(
      appeal({
        status: 'SUPPLEMENT_REQUESTED',
        supplementDueAt: '2026-03-15T12:00:00Z',
        supplementText: 'Segue o alvará.',
        decisionNote: 'Envie o alvará.',
      }),
    );
    expect(card.explanationLabel).toBe('Explicação enviada');
    // Here the time line comes last, unlike on the post card, and the deadline leads because the
    // owner has to act on it.
    expect(card.rows).toEqual([
      { kind: 'line', text: `Prazo do complemento · ${shown('2026-03-15T12:00:00Z')}` },
      { kind: 'section', label: 'Complemento enviado', text: 'Segue o alvará.' },
      { kind: 'section', label: 'Última atualização', text: 'Envie o alvará.' },
      { kind: 'line', text: `Enviado em ${shown('2026-03-10T12:00:00Z')}` },
    ]);
    // This appeal is still waiting for review, so the deadline row depends on the field being set,
    // not on the status.
    expect(suspensionAppealCard(appeal({ supplementDueAt: 'depois' })).rows[0]).toEqual({
      kind: 'line',
      text: 'Prazo do complemento · ',
    });
  });

  // Only a decided appeal calls the note a justification; before that the note may still change.
  it.each([
    ['ACCEPTED', 'Justificativa da decisão'],
    ['REJECTED', 'Justificativa da decisão'],
    ['IN_REVIEW', 'Última atualização'],
    ['PENDING', 'Última atualização'],
  ])('a suspension note under %s is labelled %s', (status, label) => {
    expect(suspensionAppealCard(appeal({ status, decisionNote: 'Nota.' })).rows).toContainEqual({ kind: 'section', label, text: 'Nota.' });
  });

  // Null means that no appeal was sent yet, so the heading invites one.
  it.each([
    [null, 'Peça uma revisão'],
    ['ACCEPTED', 'Conta reativada'],
    ['REJECTED', 'Recurso concluído'],
    ['PENDING', 'Acompanhe a análise'],
    ['SUPPLEMENT_REQUESTED', 'Acompanhe a análise'],
  ])('the suspension heading for %s is %s', (status, title) => {
    expect(suspensionHeading(status === null ? null : appeal({ status })).title).toBe(title);
  });
});

describe('reading an appeal', () => {
  it('keeps what it reads and takes bad or blank fields as absent', () => {
    // The number and the blank text become null. The business name must be dropped, since the
    // exact comparison would fail on an extra field.
    expect(
      readOwnerAppeal({
        id: 'ap1',
        status: 'IN_REVIEW',
        explanation: 'Texto',
        createdAt: '2026-03-10T12:00:00Z',
        decisionNote: '   ',
        reviewedAt: 7,
        supplementDueAt: null,
        supplementText: 'Complemento',
        businessName: 'Salão',
      }),
    ).toEqual({
      id: 'ap1',
      status: 'IN_REVIEW',
      explanation: 'Texto',
      createdAt: '2026-03-10T12:00:00Z',
      decisionNote: null,
      reviewedAt: null,
      supplementDueAt: null,
      supplementText: 'Complemento',
    });
  });

  // The last row passes an empty array, which is an object to typeof and so needs a check of its
  // own.
  it.each([[null], ['texto'], [[]]])('fails for an answer that is no record: %j', (value) => {
    expect(() => readOwnerAppeal(value)).toThrow();
  });
});
