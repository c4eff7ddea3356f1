/*
 * Checks how appeals against account sanctions are listed, headed and decided. Raw answers are
 * read into records identified by the sanction rather than by the appeal, and that same id later
 * removes the decided entry from the list. A decision pairs the accept choice with a trimmed
 * justification, or gives a refusal if nothing was written. Failures of the list are sorted into
 * messages that can be shown and ones replaced by a general text.
 */
import { ApiRequestError } from '@/api/core';
import {
  clampNote,
  decidedText,
  decisionOf,
  levelHeading,
  loadFailureText,
  readAppealPage,
  readSanctionAppeal,
  withoutSanction,
} from '@/features/admin-sanction-appeals/appeal-rules';

const page = (content: unknown[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

describe('reading the appeals', () => {
  it('reads bad fields as empty and leaves out an appeal without its sanction id', () => {
    expect(readSanctionAppeal({ sanctionId: 's1', level: 3, reasonNote: null, appealText: 'Foi um engano.' })).toEqual({
      sanctionId: 's1',
      level: '',
      reasonNote: '',
      appealText: 'Foi um engano.',
    });
    // The general id field is not accepted in place of sanctionId, since removal from the list
    // works by the sanction.
    expect(readSanctionAppeal({ id: 's1', level: 'BAN' })).toBeNull();
    expect(readSanctionAppeal({ sanctionId: '   ' })).toBeNull();
    expect(readSanctionAppeal('s1')).toBeNull();
  });

  it('keeps the server order, each sanction once, and fails on an answer that is no page', () => {
    const appeals = readAppealPage(
      page([{ sanctionId: 'b' }, { sanctionId: 'a' }, null, { sanctionId: 'b', appealText: 'de novo' }]),
    );
    // The second 'b' is dropped along with its text, so the first appeal received for a sanction
    // is the one shown.
    expect(appeals.map((appeal) => [appeal.sanctionId, appeal.appealText])).toEqual([
      ['b', ''],
      ['a', ''],
    ]);
    expect(() => readAppealPage({ content: 'nada' })).toThrow(RangeError);
    expect(() => readAppealPage(null)).toThrow(RangeError);
  });

  it('removes every appeal of the decided sanction and only those', () => {
    const appeals = readAppealPage(page([{ sanctionId: 'a' }, { sanctionId: 'b' }]));
    expect(withoutSanction(appeals, 'a').map((appeal) => appeal.sanctionId)).toEqual(['b']);
    // An id that is not in the list changes nothing, so removing the same sanction twice does no
    // harm.
    expect(withoutSanction(appeals, 'z')).toEqual(appeals);
  });
});

// The match is exact and case-sensitive: 'ban' has no heading although 'BAN' does. 'constructor'
// checks that a name inherited by plain objects is not taken for a level.
it.each([
  ['WARNING', 'Advertência'],
  ['SUSPENSION', 'Suspensão de 7 dias'],
  ['BAN', 'Banimento'],
  ['ban', null],
  ['', null],
  ['constructor', null],
])('level %j is headed %j', (level, heading) => {
  expect(levelHeading(level)).toBe(heading);
});

describe('the failure of the list', () => {
  // A TypeError is also an Error, so checking for Error alone would put 'x is undefined' on the
  // screen. The rule has to tell it apart from the plain Error of the timeout, whose message is
  // written for the reader. A 403 is replaced by a text about permission, and other API answers
  // keep their message.
  it.each([
    ['a refusal', new ApiRequestError('Proibido', 403, 'FORBIDDEN'), 'Esta conta não tem permissão para analisar recursos de sanções.'],
    ['another answer', new ApiRequestError('Fila indisponível.', 503, 'DOWN'), 'Fila indisponível.'],
    ['a plain error of the client', new Error('A solicitação demorou demais.'), 'A solicitação demorou demais.'],
    ['a fault of the code', new TypeError('x is undefined'), 'Não foi possível carregar os recursos.'],
    ['no error at all', 'boom', 'Não foi possível carregar os recursos.'],
  ])('the text of %s', (_case, failure, text) => {
    expect(loadFailureText(failure)).toBe(text);
  });
});

describe('a decision', () => {
  it('sends the justification trimmed, with the choice', () => {
    expect(decisionOf('  Sanção aplicada por engano.\n', true)).toEqual({ body: { accept: true, note: 'Sanção aplicada por engano.' } });
    expect(decisionOf('Provas confirmadas.', false)).toEqual({ body: { accept: false, note: 'Provas confirmadas.' } });
  });

  // Blank text is refused on accepting too: the justification is required whichever way the appeal
  // is decided.
  it.each(['', '   ', '\n\t '])('refuses the blank justification %j', (note) => {
    expect(decisionOf(note, true)).toEqual({ refusal: 'Registre uma justificativa para a decisão do recurso.' });
  });

  it('says what became of the sanction', () => {
    expect(decidedText(true)).toBe('Recurso aceito: a sanção foi anulada.');
    expect(decidedText(false)).toBe('Recurso negado: a sanção foi mantida.');
  });

  it('keeps the first 1,000 code units of a longer justification', () => {
    expect(clampNote('a'.repeat(1000))).toHaveLength(1000);
    // With 999 letters before it, 'c' is number 1,000 and stays, while 'def' is cut. This pins the
    // limit to the exact position.
    expect(clampNote(`${'b'.repeat(999)}cdef`)).toBe(`${'b'.repeat(999)}c`);
    expect(clampNote('curta')).toBe('curta');
  });
});
