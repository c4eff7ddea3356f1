/*
 * Checks how a report about a post is read, shown and moved through triage to a final decision.
 * One reader is forgiving and fills in for bad fields, while the reader for the answer to a step
 * also insists on the fields a case needs to be drawn. Status and priority then choose the labels,
 * and the note is checked before a request body is built from it. Dismissed and removed reports
 * are merged into one closed tab, whose order is set by POST_REPORT_CLOSED.
 */
import {
  decisionBody,
  noteRefusal,
  POST_REPORT_CLOSED,
  POST_REPORT_FIELDS,
  priorityStrip,
  readPostReport,
  reasonLabel,
  reporterLine,
  requirePostReport,
  retentionRefusal,
  stateHeading,
  statusLook,
} from '@/features/admin-post-reports/post-report-rules';
import { decidedCaseReader, mergeClosedPage } from '@/features/moderation/queue-rules';

const page = <T>(content: T[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

describe('reading a post report', () => {
  it('reads bad fields as absent and leaves out an item without an id', () => {
    // One bad value for each kind of field: wrong type, null, blanks and empty text. A status that
    // is not text becomes '', which the label functions can still take, while the optional fields
    // become null.
    const report = readPostReport({
      id: 'r1',
      status: 7,
      businessName: 'Ateliê',
      reporterName: null,
      explanation: 42,
      evidenceUrl: '  ',
      retentionHoldSetAt: '',
    });
    expect(report).toMatchObject({
      id: 'r1',
      status: '',
      businessName: 'Ateliê',
      reporterName: null,
      explanation: null,
      evidenceUrl: null,
      retentionHoldSetAt: null,
    });
    expect(readPostReport({ status: 'PENDING' })).toBeNull();
    expect(() => requirePostReport({ status: 'PENDING' })).toThrow(RangeError);
    expect(() => requirePostReport('nada')).toThrow(RangeError);
  });

  it('names the reporter, with a fallback only for a missing name', () => {
    const report = requirePostReport({ id: 'r1' });
    expect(reporterLine(report)).toBe('Conta identificada');
    expect(reporterLine({ ...report, reporterName: 'Ana' })).toBe('Ana');
    // Just null triggers the fallback. An empty name is shown as it is, so a test for falsy values
    // in place of a test for null would break this line.
    expect(reporterLine({ ...report, reporterName: '' })).toBe('');
  });
});

describe("a step's answer", () => {
  // Built from the strict reader and the list of fields that have to be present. requirePostReport
  // by itself accepts a record holding nothing but an id; this reader does not.
  const read = decidedCaseReader(requirePostReport, POST_REPORT_FIELDS);
  const whole = {
    id: 'r1',
    status: 'IN_REVIEW',
    priority: 'NORMAL',
    businessName: 'Ateliê',
    createdAt: '2026-03-05T12:00:00Z',
    reason: 'SPAM',
    reportedCaption: 'Promoção',
    evidenceUrl: '/media/evidence/r1',
    postMediaType: 'VIDEO',
  };

  it('is drawn when it carries what the case shows', () => {
    expect(read(whole)).toMatchObject({ postMediaType: 'VIDEO', evidenceUrl: '/media/evidence/r1' });
  });

  // Without its media type a video's evidence would be drawn as a picture that never loads.
  it.each(['status', 'reportedCaption', 'postMediaType'])('without %s cannot be drawn', (key) => {
    // Takes one key out by destructuring and keeps the others in rest, so each run fails because
    // of that single missing field.
    const { [key as keyof typeof whole]: _left, ...rest } = whole;
    expect(() => read(rest)).toThrow();
  });
});

describe('what the queue and the case say', () => {
  // The name 'constructor' is one that plain objects inherit. A bare lookup in a table object
  // would find the inherited function instead of nothing, so the row proves that the lookup
  // accepts just its own keys and otherwise gives the default look.
  it.each([
    ['PENDING', 'Nova denúncia', 'primary', 'Analisar', 'Análise encerrada'],
    ['IN_REVIEW', 'Em análise', 'primary', 'Continuar análise', 'Em análise'],
    ['DISMISSED', 'Improcedente', 'success', 'Ver decisão', 'Análise encerrada'],
    ['REMOVED', 'Publicação removida', 'error', 'Ver decisão', 'Publicação removida'],
    ['ARCHIVED', '', 'primary', 'Ver decisão', 'Análise encerrada'],
    ['constructor', '', 'primary', 'Ver decisão', 'Análise encerrada'],
  ])('status %s: pill %j (%s), button %j, heading %j', (status, pill, variant, openLabel, heading) => {
    expect(statusLook(status)).toEqual({ pill, variant, openLabel });
    expect(stateHeading(status)).toBe(heading);
  });

  it('draws the urgent strip only for "URGENT", and a label only for a known reason', () => {
    expect(priorityStrip({ priority: 'URGENT' })).toEqual({ text: 'Prioridade urgente · meta de até 24h', icon: 'circle-alert', tone: 'warning' });
    // HIGH gets the ordinary strip: a priority other than the exact text 'URGENT' is not treated
    // as urgent here.
    expect(priorityStrip({ priority: 'HIGH' }).text).toBe('Meta operacional · até 5 dias úteis');
    expect(reasonLabel('SCAM_MISLEADING')).toBe('Golpe ou informação enganosa');
    expect(reasonLabel('HATE')).toBe('');
  });
});

describe('the closed tab', () => {
  const item = (id: string, createdAt: string) => ({ ...requirePostReport({ id }), createdAt });

  it('lists the oldest report first, a tie with the dismissed one first, each report once', () => {
    const dismissed = page([item('d5', '2026-03-05T10:00:00Z'), item('tie-d', '2026-03-03T10:00:00Z'), item('both', '2026-03-04T10:00:00Z')]);
    const removed = page([item('r2', '2026-03-02T10:00:00Z'), item('tie-r', '2026-03-03T10:00:00Z'), item('both', '2026-03-04T10:00:00Z')]);
    const merged = mergeClosedPage(dismissed, removed, POST_REPORT_CLOSED);
    // Sorting is by creation instant, ascending: r2 (2 March), the two ties (3 March, dismissed
    // list first), both (4 March), d5 (5 March). The id 'both' is in each input and appears once.
    expect(merged.content.map((report) => report.id)).toEqual(['r2', 'tie-d', 'tie-r', 'both', 'd5']);
    // Size counts the five items left after removing the duplicate, while the total is the plain
    // sum of the two server totals, 3 + 3 = 6. The two numbers can therefore differ when a report
    // is in both lists.
    expect(merged).toMatchObject({ page: 0, size: 5, totalElements: 6, totalPages: 1, last: true });
    expect(mergeClosedPage(page([]), page([]), POST_REPORT_CLOSED)).toMatchObject({ content: [], totalPages: 1 });
  });
});

describe('the rules of each step', () => {
  // Two limits apply in order. A note under 4 characters is refused first, even with the urgent
  // mark, so 'abc' gets the short-note text. A marked triage then needs 20 characters: 19 are
  // refused and 20 pass. The text for a short note also depends on the step, with one wording for
  // triage and another for a final decision.
  it.each([
    ['START_REVIEW', 'abc', false, 'Registre uma observação curta sobre a triagem antes de iniciar.'],
    ['START_REVIEW', 'abcd', false, null],
    ['START_REVIEW', 'abc', true, 'Registre uma observação curta sobre a triagem antes de iniciar.'],
    ['START_REVIEW', 'a'.repeat(10), true, 'Explique os indícios verificados para priorizar a análise urgente.'],
    ['START_REVIEW', 'a'.repeat(19), true, 'Explique os indícios verificados para priorizar a análise urgente.'],
    ['START_REVIEW', 'a'.repeat(20), true, null],
    ['REMOVE', 'abc', true, 'Registre uma justificativa curta antes de decidir.'],
    ['DISMISS', 'abcd', false, null],
  ] as const)('%s with %j (urgent mark %s): %j', (action, note, mark, refusal) => {
    expect(noteRefusal(action, note, mark)).toBe(refusal);
  });

  // The mark and the priority disagree in the last two cases to show which one counts. REMOVE is
  // sent as urgent without the mark because the report is URGENT, and DISMISS is sent as not
  // urgent despite the mark because the report is NORMAL.
  it('marks the triage urgent by the mark, a final decision by the report priority', () => {
    expect(decisionBody('START_REVIEW', 'Indícios', true, { priority: '' })).toEqual({ action: 'START_REVIEW', urgent: true, note: 'Indícios' });
    expect(decisionBody('REMOVE', 'Viola', false, { priority: 'URGENT' })).toEqual({ action: 'REMOVE', urgent: true, note: 'Viola' });
    expect(decisionBody('DISMISS', 'Ok', true, { priority: 'NORMAL' })).toEqual({ action: 'DISMISS', urgent: false, note: 'Ok' });
  });

  it('asks four characters of a retention reason', () => {
    // Three and four characters sit on either side of the limit; null means there is nothing to
    // refuse.
    expect(retentionRefusal('abc')).toBe('Registre uma justificativa curta para esta alteração.');
    expect(retentionRefusal('abcd')).toBeNull();
  });
});
