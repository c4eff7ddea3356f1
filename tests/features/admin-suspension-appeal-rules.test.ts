/*
 * Checks the plain rules behind an administrator's work on suspension appeals: reading a raw
 * record, wording a status, ordering the finished list, finding the stage and checking the note. A
 * raw record goes through the reader first; status, deadline, supplement text and a clock passed
 * as an argument then give a stage, and the stage drives heading, choices, guidance and note
 * field. Because the clock is an argument, the tests need no fake timers and no rendering. Most
 * Portuguese texts are compared whole, so a change of wording in the rules has to be repeated
 * here.
 */
import {
  appealStage,
  decisionNoteLabel,
  finalLook,
  formatAppealInstant,
  noteField,
  noteReady,
  readSuspensionAppeal,
  requireSuspensionAppeal,
  stageChoices,
  stageGuidance,
  stageHasField,
  stageHeading,
  statusLook,
  SUSPENSION_APPEAL_CLOSED,
  type SuspensionAppeal,
} from '@/features/admin-suspension-appeals/suspension-appeal-rules';
import { mergeClosedPage } from '@/features/moderation/queue-rules';

/**
 * The total defaults to the rows given, but a test can pass a larger one to stand for rows the
 * server holds beyond this page. The other paging values stay fixed even for empty content, so a
 * merged result that differs from them must have been worked out by the merge.
 */
const page = <T>(content: T[], totalElements = content.length) => ({
  content,
  page: 0,
  size: 50,
  totalElements,
  totalPages: 1,
  last: true,
});
/**
 * A fixed clock at noon UTC: the deadlines below lie two days after it, one day before it, or
 * exactly on it.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');

describe('reading an appeal', () => {
  it('reads bad or blank fields as absent and leaves out an item without an id', () => {
    // Wrong types and blank strings are mixed here on purpose. The number 3 as status becomes an
    // empty string, while the number 12 as deadline becomes null, so text that the type requires
    // and text that may be missing have different fallbacks.
    const appeal = readSuspensionAppeal({
      id: 'a1',
      status: 3,
      businessName: '  ',
      appellantName: null,
      explanation: 'Documentos em dia.',
      supplementDueAt: 12,
      supplementText: '',
      evidenceUrl: '/api/v1/admin/business-suspension-appeals/a1/evidence',
    });
    expect(appeal).toMatchObject({
      id: 'a1',
      status: '',
      businessName: null,
      appellantName: null,
      explanation: 'Documentos em dia.',
      createdAt: '',
      supplementDueAt: null,
      supplementText: null,
      evidenceUrl: '/api/v1/admin/business-suspension-appeals/a1/evidence',
      supplementEvidenceUrl: null,
    });
    // The same bad input has two outcomes: the reader returns null, so a caller can drop the item,
    // while the requiring form throws a RangeError for a missing id as well as for no record at
    // all.
    expect(readSuspensionAppeal({ status: 'PENDING' })).toBeNull();
    expect(() => requireSuspensionAppeal({ status: 'PENDING' })).toThrow(RangeError);
    expect(() => requireSuspensionAppeal(null)).toThrow(RangeError);
  });

  it('formats instants in pt-BR, and says when one does not read', () => {
    // Only the year is matched, because it is the same in every time zone for this instant, while
    // the hour is not.
    expect(formatAppealInstant('2026-03-05T12:00:00Z')).toMatch(/2026/);
    expect(formatAppealInstant('ontem')).toBe('Horário indisponível');
    expect(formatAppealInstant(null)).toBe('Horário indisponível');
  });
});

describe('what each status says', () => {
  // The last two rows are statuses the rules have no entry for. "constructor" is also a name that
  // plain objects inherit, so a bare table lookup would find a function instead of falling back to
  // the default look.
  it.each([
    ['PENDING', 'Aguardando', 'Aguardando', 'warning', 'Iniciar análise'],
    ['IN_REVIEW', 'Em análise', 'Em análise', 'warning', 'Continuar análise'],
    ['SUPPLEMENT_REQUESTED', 'Complemento', 'Complemento solicitado', 'warning', 'Ver complemento'],
    ['ACCEPTED', 'Aceito', 'Aceito', 'success', 'Ver decisão'],
    ['REJECTED', 'Não aceito', 'Não aceito', 'error', 'Ver decisão'],
    ['ARCHIVED', 'Não aceito', 'Não aceito', 'warning', 'Ver decisão'],
    ['constructor', 'Não aceito', 'Não aceito', 'warning', 'Ver decisão'],
  ])('%s: queue pill %j, case pill %j (%s), button %j', (status, queuePill, casePill, variant, openLabel) => {
    expect(statusLook(status)).toEqual({ queuePill, casePill, variant, openLabel });
  });

  it('labels the note by whether the appeal is still open, and the final panel by acceptance', () => {
    expect(decisionNoteLabel('SUPPLEMENT_REQUESTED')).toBe('Última orientação registrada');
    expect(decisionNoteLabel('REJECTED')).toBe('Justificativa da decisão');
    expect(finalLook('ACCEPTED')).toEqual({ tone: 'success', icon: 'circle-check', text: 'Recurso aceito · conta reativada' });
    // An unknown status gets the error tone here although its pill above is a warning: the final
    // panel only asks whether the appeal was accepted.
    expect(finalLook('ARCHIVED')).toEqual({ tone: 'error', icon: 'circle-alert', text: 'Recurso não aceito · suspensão mantida' });
  });
});

describe('the finished tab', () => {
  const item = (id: string, status: string, createdAt: string) => ({ ...requireSuspensionAppeal({ id, status }), createdAt });

  it('lists the latest received first whatever the decision, a tie with the accepted one first', () => {
    // Each list holds two rows but claims a larger total, 4 and 7, so the test can tell a sum of
    // totals from a count of rows.
    const accepted = page([item('a-old', 'ACCEPTED', '2026-03-01T10:00:00Z'), item('a-tie', 'ACCEPTED', '2026-03-03T10:00:00Z')], 4);
    const rejected = page([item('r-new', 'REJECTED', '2026-03-05T10:00:00Z'), item('r-tie', 'REJECTED', '2026-03-03T10:00:00Z')], 7);
    const merged = mergeClosedPage(accepted, rejected, SUSPENSION_APPEAL_CLOSED);
    // By date the order is 5 March, the two of 3 March, then 1 March. The tie is settled by the
    // accepted list coming first, which keeps the order stable between loads.
    expect(merged.content.map((appeal) => appeal.id)).toEqual(['r-new', 'a-tie', 'r-tie', 'a-old']);
    // The size is the 4 merged rows, not the 50 of the source pages, and the total is 4 + 7 = 11.
    expect(merged).toMatchObject({ page: 0, size: 4, totalElements: 11, totalPages: 1, last: true });
  });

  it('has no page when both statuses are empty', () => {
    // The type is given by hand because an empty array tells the compiler nothing about its items.
    expect(mergeClosedPage(page<SuspensionAppeal>([]), page<SuspensionAppeal>([]), SUSPENSION_APPEAL_CLOSED)).toMatchObject({
      content: [],
      totalPages: 0,
    });
  });
});

describe('the stage of an appeal', () => {
  const appeal = (over: Partial<SuspensionAppeal>) => ({ ...requireSuspensionAppeal({ id: 'a1' }), ...over });
  const FUTURE = '2026-03-12T12:00:00Z';
  const PAST = '2026-03-09T12:00:00Z';

  // After the name and the overrides, a row gives the stage, its heading, the actions in display
  // order, and whether a note field is shown. Waiting needs a deadline still ahead and no
  // supplement text; once either fails, only accepting and rejecting remain, so a second
  // supplement cannot be asked for from there.
  it.each([
    ['new', { status: 'PENDING' }, 'start', 'Iniciar análise', [], true],
    ['in review', { status: 'IN_REVIEW' }, 'review', 'Registrar análise', ['REQUEST_SUPPLEMENT', 'ACCEPT', 'REJECT'], true],
    [
      'in review after an answered supplement',
      { status: 'IN_REVIEW', supplementText: 'Segue o alvará.', supplementDueAt: PAST },
      'review',
      'Registrar análise',
      ['REQUEST_SUPPLEMENT', 'ACCEPT', 'REJECT'],
      true,
    ],
    ['awaiting the supplement', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: FUTURE }, 'waiting', 'Aguardar resposta', [], false],
    [
      'with the supplement before its deadline',
      { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: FUTURE, supplementText: 'Segue o alvará.' },
      'decide',
      'Aguardar resposta',
      ['ACCEPT', 'REJECT'],
      true,
    ],
    ['past the deadline', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: PAST }, 'decide', 'Aguardar resposta', ['ACCEPT', 'REJECT'], true],
    [
      'exactly at the deadline',
      { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: '2026-03-10T12:00:00Z' },
      'decide',
      'Aguardar resposta',
      ['ACCEPT', 'REJECT'],
      true,
    ],
    ['decided', { status: 'ACCEPTED' }, 'final', null, [], false],
    ['of an unknown status', { status: 'ARCHIVED' }, 'final', null, [], false],
  ] as const)('an appeal %s', (_name, over, kind, heading, actions, field) => {
    // With the deadline equal to the clock the stage is already "decide", so the comparison must
    // count the deadline itself as passed.
    const stage = appealStage(appeal(over), NOW);
    expect(stage.kind).toBe(kind);
    // A final stage has no heading to compare, and those rows hold null.
    if (heading !== null) expect(stageHeading(stage)).toBe(heading);
    expect(stageChoices(stage).map((choice) => choice.action)).toEqual(actions);
    expect(stageHasField(stage)).toBe(field);
  });

  // Without a readable deadline nothing would ever end the wait, so the decision is opened and
  // flagged. Some engines parse "12/03/2026" as 3 December, which would leave the appeal waiting;
  // the rule has to be stricter than that.
  it.each([
    ['no deadline', null],
    ['a deadline that does not read', '12/03/2026'],
  ])('waiting for a supplement with %s may be decided, with a warning', (_name, supplementDueAt) => {
    const stage = appealStage(appeal({ status: 'SUPPLEMENT_REQUESTED', supplementDueAt }), NOW);
    expect(stage).toEqual({ kind: 'decide', deadlineUnknown: true });
    expect(stageChoices(stage).map((choice) => choice.action)).toEqual(['ACCEPT', 'REJECT']);
    expect(stageGuidance(stage)).toMatch(/^Considere o registro da suspensão/);
  });

  it('tells the owner is still within the period only while waiting', () => {
    expect(stageGuidance({ kind: 'waiting' })).toMatch(/^O prazo do responsável ainda está em andamento/);
    expect(stageGuidance({ kind: 'review' })).toMatch(/^Considere o registro da suspensão/);
  });
});

describe('the note', () => {
  it('needs more than blanks, for every action', () => {
    expect(noteReady('')).toBe(false);
    expect(noteReady(' \n\t ')).toBe(false);
    expect(noteReady(' ok ')).toBe(true);
  });

  it('asks what to supplement only while that action is chosen', () => {
    expect(noteField('REQUEST_SUPPLEMENT')).toEqual({
      label: 'O que precisa ser complementado?',
      accessibilityLabel: 'Orientação para complemento',
      placeholder: 'Explique quais informações são necessárias…',
    });
    expect(noteField('ACCEPT').label).toBe('Justificativa administrativa');
    // Null means no action is chosen yet, and it shares the default wording with the decisions.
    expect(noteField(null).accessibilityLabel).toBe('Justificativa administrativa da suspensão');
  });
});
