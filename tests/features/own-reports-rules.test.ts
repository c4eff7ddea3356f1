import {
  ownReportReasonLabel,
  ownReportSourceLabel,
  ownReportStatusPill,
  readOwnReports,
  sentLine,
  shownDecisionNote,
  type OwnUserReport,
} from '@/features/reports/own-reports';

const report = (over: Partial<OwnUserReport> = {}): OwnUserReport => ({
  id: 'r1',
  sourceType: 'BUSINESS_POST',
  status: 'PENDING',
  reason: 'SPAM',
  sourceSnapshot: 'Promoção imperdível',
  decisionNote: 'Sem violação.',
  createdAt: '2026-01-06T20:00:00Z',
  ...over,
});

describe('labels of a report', () => {
  it.each([
    ['BUSINESS_POST', 'Publicação'],
    ['APPOINTMENT_REVIEW', 'Avaliação de atendimento'],
    ['PRODUCT_REVIEW', 'Avaliação de produto'],
    ['STORY', ''],
  ])('source %s', (sourceType, label) => expect(ownReportSourceLabel(sourceType)).toBe(label));

  it.each([
    ['SPAM', 'Spam'],
    ['OFFENSIVE_CONTENT', 'Conteúdo ofensivo'],
    ['SCAM_MISLEADING', 'Golpe ou informação enganosa'],
    ['COPYRIGHT', 'Direitos autorais'],
    ['OTHER', 'Outro'],
    ['HATE', ''],
  ])('reason %s', (reason, label) => expect(ownReportReasonLabel(reason)).toBe(label));

  it.each([
    ['PENDING', 'Em análise', 'warning'],
    ['NO_ACTION', 'Encerrada sem medida', 'success'],
    ['VIOLATION_CONFIRMED', 'Infração confirmada', 'error'],
    ['ARCHIVED', '', 'success'],
  ])('status %s', (status, label, tone) => expect(ownReportStatusPill(status)).toEqual({ label, tone }));
});

describe('what a card shows', () => {
  it.each([
    ['a pending report, never its note', report(), null],
    ['a decided report with its note', report({ status: 'NO_ACTION' }), 'Sem violação.'],
    ['a decided report without a note', report({ status: 'VIOLATION_CONFIRMED', decisionNote: null }), null],
  ])('%s', (_case, entry, note) => expect(shownDecisionNote(entry)).toBe(note));

  it('reads a blank note as none and leaves out records without an id', () => {
    const list = readOwnReports({ content: [{ id: 'r1', status: 'NO_ACTION', decisionNote: '   ' }, { status: 'PENDING' }] });
    expect(list).toHaveLength(1);
    expect(shownDecisionNote(list[0]!)).toBeNull();
  });

  it('tells when it was sent, in the device zone', () => {
    // The suites run in Asia/Tokyo.
    expect(sentLine(report())).toBe('Enviada em 7 de jan. de 2026, 05:00');
    expect(sentLine(report({ createdAt: '' }))).toBe('');
  });
});
