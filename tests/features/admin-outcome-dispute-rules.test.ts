/*
 * Pins the rules by which a disputed appointment outcome is read, staged, decided and worded for
 * an administrator. A raw record goes through the reader, which replaces unusable fields; the
 * clean record and a clock value then give a stage, and the stage gives the actions on offer. The
 * chosen action leads on to a request body and a confirmation box, and a decided case to its
 * closing text. The last group merges the accepted and rejected lists into one tab. No state
 * passes between tests: each builds its own record, and the time is passed in as an argument.
 */
import {
  confirmation,
  DISPUTE_CLOSED,
  decisionBody,
  disputeStage,
  finalLook,
  formatCaseInstant,
  formatQueueInstant,
  readOutcomeDispute,
  requireOutcomeDispute,
  stageChoices,
  supplementLine,
  type OutcomeDispute,
} from '@/features/admin-outcome-disputes/dispute-rules';
import { mergeClosedPage } from '@/features/moderation/queue-rules';

/**
 * A fixed clock, with BEFORE and AFTER exactly one day to either side, so the stage of a case does
 * not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const BEFORE = '2026-03-09T12:00:00Z';
const AFTER = '2026-03-11T12:00:00Z';

/**
 * Overrides are typed as unknown so that a test can pass values of the wrong type. They are spread
 * last and so replace the defaults before the reader runs, which means every record made here has
 * been through the real reading rules.
 */
const dispute = (over: Partial<Record<string, unknown>> = {}): OutcomeDispute =>
  requireOutcomeDispute({ id: 'd1', status: 'IN_REVIEW', reportedOutcome: 'NO_SHOW', explanation: 'Eu fui.', ...over });

describe('reading a dispute', () => {
  it('reads a bad field as absent and refuses a record without an id', () => {
    // Each field falls back in its own way: the string 'yes' is not a boolean and gives false,
    // blanks and the number 3 give null, and a null business name gives an empty string that can
    // be drawn directly.
    const read = dispute({ evidenceAvailable: 'yes', supplementReceivedAt: '  ', decisionNote: 3, businessName: null });
    expect(read).toMatchObject({ evidenceAvailable: false, supplementReceivedAt: null, decisionNote: null, businessName: '' });
    expect(readOutcomeDispute({ status: 'PENDING' })).toBeNull();
    expect(() => requireOutcomeDispute({ id: '' })).toThrow(RangeError);
  });

  it('keeps a blank deadline as sent: the server set one, even if nobody can read it', () => {
    // The difference between '' and null matters later: under review, a null deadline still offers
    // REQUEST_SUPPLEMENT, while any other value means a supplement was already requested once and
    // leaves just ACCEPT and REJECT.
    expect(dispute({ supplementDueAt: '' }).supplementDueAt).toBe('');
    expect(dispute({}).supplementDueAt).toBeNull();
  });
});

describe('where an open case stands', () => {
  // Columns are the overrides, the expected stage and its actions. Equality counts as expired:
  // with the deadline equal to NOW the case can be decided, so the comparison has to include the
  // exact instant. A received supplement ends the wait early, even with a day still left. Under
  // review, an unreadable deadline such as 'amanhã' counts as a deadline that exists.
  it.each([
    ['a new case', { status: 'PENDING' }, 'start', []],
    ['under review with no deadline', { status: 'IN_REVIEW' }, 'review', ['REQUEST_SUPPLEMENT', 'ACCEPT', 'REJECT']],
    ['under review with a deadline', { status: 'IN_REVIEW', supplementDueAt: AFTER }, 'decide', ['ACCEPT', 'REJECT']],
    ['under review with an unreadable deadline', { status: 'IN_REVIEW', supplementDueAt: 'amanhã' }, 'decide', ['ACCEPT', 'REJECT']],
    ['waiting before its deadline', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: AFTER }, 'waiting', []],
    ['past its deadline unanswered', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: BEFORE }, 'decide', ['ACCEPT', 'REJECT']],
    ['at its deadline to the millisecond', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: '2026-03-10T12:00:00Z' }, 'decide', ['ACCEPT', 'REJECT']],
    ['answered before its deadline', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: AFTER, supplementReceivedAt: BEFORE }, 'decide', ['ACCEPT', 'REJECT']],
    ['decided', { status: 'ACCEPTED' }, 'final', []],
  ])('%s', (_case, over, kind, actions) => {
    const stage = disputeStage(dispute(over), NOW);
    expect(stage.kind).toBe(kind);
    // The comparison is sensitive to order, so the sequence in which the choices are offered is
    // fixed along with their names.
    expect(stageChoices(stage).map((choice) => choice.action)).toEqual(actions);
  });

  // Without a readable deadline nothing could show that the wait is over, so the case would stay
  // in 'waiting' for good. The value '10/03/2026' also guards the parser: a lenient month-first
  // reading would make it 3 October, later than NOW, and the case would wait instead of being
  // decidable.
  it.each([
    ['no deadline', {}],
    ['an unreadable deadline', { supplementDueAt: '10/03/2026' }],
    ['a blank deadline', { supplementDueAt: '' }],
  ])('lets a case waiting for a supplement with %s be decided, with a warning', (_case, over) => {
    const stage = disputeStage(dispute({ status: 'SUPPLEMENT_REQUESTED', ...over }), NOW);
    expect(stage).toEqual({ kind: 'decide', deadlineUnknown: true });
    expect(stageChoices(stage).map((choice) => choice.action)).toEqual(['ACCEPT', 'REJECT']);
  });

  it('says what the supplement box is waiting for', () => {
    expect(supplementLine(dispute({ supplementDueAt: AFTER }), NOW)).toBe('Aguardando resposta da parte solicitada.');
    expect(supplementLine(dispute({ supplementDueAt: BEFORE }), NOW)).toBe(
      'Prazo encerrado sem complemento; a decisão pode seguir com os registros disponíveis.',
    );
    // The deadline here has passed, yet the text is shown: a supplement that exists takes
    // precedence over any message about time.
    expect(supplementLine(dispute({ supplementDueAt: BEFORE, supplementText: 'Segue o recibo.' }), NOW)).toBe('Segue o recibo.');
  });
});

describe('actions', () => {
  it('sends the requested party with a supplement request only', () => {
    expect(decisionBody('REQUEST_SUPPLEMENT', 'Envie o recibo.', 'BUSINESS')).toEqual({
      action: 'REQUEST_SUPPLEMENT',
      note: 'Envie o recibo.',
      requestedParty: 'BUSINESS',
    });
    // A party is passed in for these actions too, and has to be left out of the body. An extra
    // requestedParty key holding 'BUSINESS' would fail the equality check.
    for (const action of ['START_REVIEW', 'ACCEPT', 'REJECT'] as const) {
      expect(decisionBody(action, 'Nota.', 'BUSINESS')).toEqual({ action, note: 'Nota.' });
    }
  });

  // The party changes the wording of a supplement request, and the outcome changes the wording of
  // a decision. NO_SHOW has its own text; LATE shows that an outcome outside the two usual ones
  // takes the same text as a completed appointment.
  it.each([
    ['REQUEST_SUPPLEMENT', 'CLIENT', 'NO_SHOW', 'Solicitar complemento ao cliente?', 'Enviar pedido ao cliente', /5 dias corridos/],
    ['REQUEST_SUPPLEMENT', 'BUSINESS', 'COMPLETED', 'Solicitar complemento ao negócio?', 'Enviar pedido ao negócio', /5 dias corridos/],
    ['ACCEPT', 'CLIENT', 'NO_SHOW', 'Confirmar aceite da contestação?', 'Confirmar aceite', /^A falta será revertida/],
    ['ACCEPT', 'CLIENT', 'LATE', 'Confirmar aceite da contestação?', 'Confirmar aceite', /^A conclusão será removida/],
    ['REJECT', 'CLIENT', 'NO_SHOW', 'Confirmar rejeição da contestação?', 'Confirmar rejeição', /^A falta será mantida/],
    ['REJECT', 'CLIENT', 'COMPLETED', 'Confirmar rejeição da contestação?', 'Confirmar rejeição', /^A conclusão será mantida/],
  ] as const)('confirms %s (party %s, outcome %s)', (action, party, outcome, title, label, text) => {
    const box = confirmation(action, party, { reportedOutcome: outcome });
    expect(box).toMatchObject({ title, confirmLabel: label });
    expect(box?.text).toMatch(text);
  });

  // An unknown outcome such as 'SOMETHING' falls to the completion wording here as well, so the
  // panel has a text for it.
  it.each([
    ['ACCEPTED', 'NO_SHOW', 'Contestação aceita · atendimento concluído', 'success'],
    ['ACCEPTED', 'COMPLETED', 'Contestação aceita · conclusão removida', 'success'],
    ['REJECTED', 'NO_SHOW', 'Contestação rejeitada · falta mantida', 'error'],
    ['REJECTED', 'SOMETHING', 'Contestação rejeitada · conclusão mantida', 'error'],
  ])('words the final panel of a %s case with outcome %s', (status, reportedOutcome, text, tone) => {
    expect(finalLook({ status, reportedOutcome })).toMatchObject({ text, tone });
  });
});

describe('the queue', () => {
  it('shows a start that does not parse as unavailable, on the queue and the case alike', () => {
    expect(formatQueueInstant('ontem')).toBe('Data indisponível');
    expect(formatCaseInstant('')).toBe('Horário indisponível');
    // Matching the year alone keeps the check independent of the time zone and of the exact date
    // layout.
    expect(formatCaseInstant('2026-03-10T12:00:00Z')).toMatch(/2026/);
  });

  it('merges the closed tab newest first, accepted before rejected at the same instant', () => {
    const page = (content: OutcomeDispute[]) => ({ content, page: 0, size: 50, totalElements: content.length, totalPages: 1, last: true });
    const at = (id: string, createdAt: string) => dispute({ id, createdAt });
    const merged = mergeClosedPage(
      page([at('a-old', '2026-03-01T10:00:00Z'), at('a-tie', '2026-03-05T10:00:00Z')]),
      page([at('r-tie', '2026-03-05T10:00:00Z'), at('r-new', '2026-03-08T10:00:00Z')]),
      DISPUTE_CLOSED,
    );
    expect(merged.content.map((item) => item.id)).toEqual(['r-new', 'a-tie', 'r-tie', 'a-old']);
    expect(merged.totalPages).toBe(1);
    // Both inputs claim one page, yet the merged empty tab has zero. The rules object passed as
    // third argument decides this, so other queues can answer differently through the same
    // function.
    expect(mergeClosedPage(page([]), page([]), DISPUTE_CLOSED).totalPages).toBe(0);
  });
});
