import {
  ACCOUNT_REPORT_CLOSED,
  businessOpenLabel,
  decidedHeading,
  decisionBody,
  explanationText,
  formatReceivedOnCard,
  noteAccepted,
  noteAfterLoad,
  readBusinessReport,
  readUserReport,
  reporterHeadline,
  requireBusinessReport,
  requireUserReport,
  statusPill,
  userOpenLabel,
  userReportMeta,
} from '@/features/admin-account-reports/account-report-rules';
import { mergeClosedPage } from '@/features/moderation/queue-rules';

const page = <T>(content: T[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

describe('reading an account report', () => {
  it('reads bad fields as absent, and needs an id', () => {
    const business = readBusinessReport({ id: 'b1', status: 3, businessName: 'Ateliê', reviewedAt: ' ', reporterEmail: '', reporterUserId: 9 });
    expect(business).toMatchObject({
      id: 'b1',
      status: '',
      businessName: 'Ateliê',
      explanation: null,
      reviewedAt: null,
      reporterEmail: null,
      reporterUserId: null,
    });
    const user = readUserReport({ id: 'u1', sourceType: 'STORY', reportedUserName: null, sourceSnapshot: 12 });
    expect(user).toMatchObject({ id: 'u1', sourceType: null, reportedUserName: null, sourceSnapshot: '' });
    expect(readBusinessReport({ status: 'PENDING' })).toBeNull();
    expect(readUserReport('nada')).toBeNull();
    expect(() => requireBusinessReport({ status: 'PENDING' })).toThrow(RangeError);
    expect(() => requireUserReport(null)).toThrow(RangeError);
  });
});

describe('what the queues and cases say', () => {
  it.each([
    ['PENDING', null, 'Analisar denúncia', 'Analisar denúncia', 'Encerrada sem medida'],
    ['VIOLATION_CONFIRMED', { label: 'Infração confirmada', variant: 'warning' }, 'Ver decisão', 'Infração confirmada', 'Infração confirmada'],
    ['NO_ACTION', { label: 'Sem medida', variant: 'success' }, 'Ver decisão', 'Sem medida', 'Encerrada sem medida'],
    ['ARCHIVED', { label: 'Sem medida', variant: 'success' }, 'Ver decisão', 'Sem medida', 'Encerrada sem medida'],
  ])('status %s: pill %j, buttons %j and %j, decided heading %j', (status, pill, business, user, heading) => {
    expect(statusPill({ status })).toEqual(pill);
    expect(businessOpenLabel({ status })).toBe(business);
    expect(userOpenLabel({ status })).toBe(user);
    expect(decidedHeading({ status })).toBe(heading);
  });

  it.each([
    [{ reporterName: 'Ana', reporterUserId: 'u1' }, 'Ana'],
    [{ reporterName: '', reporterUserId: 'u1' }, 'Conta identificada'],
    [{ reporterName: null, reporterUserId: 'u1' }, 'Conta identificada'],
    [{ reporterName: null, reporterUserId: null }, 'Conta excluída ou identidade indisponível'],
  ])('names the reporter %j as %j', (report, headline) => {
    expect(reporterHeadline(report)).toBe(headline);
  });

  it('says when no explanation was sent', () => {
    expect(explanationText({ explanation: null })).toBe('Nenhuma explicação adicional foi enviada.');
    expect(explanationText({ explanation: '  ' })).toBe('Nenhuma explicação adicional foi enviada.');
    expect(explanationText({ explanation: 'Golpe.' })).toBe('Golpe.');
  });

  it('writes the dates in pt-BR, with a fallback for a text that is no instant', () => {
    expect(formatReceivedOnCard('2026-03-05T12:00:00Z')).toMatch(/^\d{2} de mar\.? de 2026.*\d{2}:\d{2}$/);
    expect(formatReceivedOnCard('ontem')).toBe('Data indisponível');
    expect(userReportMeta({ sourceType: 'PRODUCT_REVIEW', createdAt: '2026-03-05T12:00:00Z' }, 'Conta denunciada')).toMatch(
      /^Conta denunciada · Avaliação de produto · \d{1,2} de mar\.? de 2026, \d{2}:\d{2}$/,
    );
    // An unknown kind of content leaves its part out rather than an empty one.
    expect(userReportMeta({ sourceType: null, createdAt: '' })).toBe('Data indisponível');
  });
});

describe('the closed tab', () => {
  it('puts the latest decision first, by the reception date where no decision date was kept', () => {
    const report = (id: string, createdAt: string, reviewedAt: string | null) =>
      requireBusinessReport({ id, status: 'NO_ACTION', createdAt, reviewedAt });
    const merged = mergeClosedPage(
      page([report('filed-last-month', '2026-02-01T10:00:00Z', '2026-03-09T10:00:00Z'), report('no-date', '2026-03-07T10:00:00Z', null)]),
      page([report('last-week', '2026-03-01T10:00:00Z', '2026-03-02T10:00:00Z'), report('same-key', '2026-02-01T10:00:00Z', '2026-03-09T10:00:00Z')]),
      ACCOUNT_REPORT_CLOSED,
    );
    expect(merged.content.map((item) => item.id)).toEqual(['filed-last-month', 'same-key', 'no-date', 'last-week']);
    expect(merged.totalPages).toBe(1);
    expect(ACCOUNT_REPORT_CLOSED.statuses).toEqual(['NO_ACTION', 'VIOLATION_CONFIRMED']);
  });
});

describe('the decision', () => {
  it.each([
    ['   abc   ', false],
    ['  abcd  ', true],
    ['', false],
  ])('accepts the justification %j: %s', (note, accepted) => {
    expect(noteAccepted(note)).toBe(accepted);
  });

  it('sends the chosen outcome with the trimmed justification', () => {
    expect(decisionBody('NO_ACTION', '  Sem indícios.  ')).toEqual({ status: 'NO_ACTION', decisionNote: 'Sem indícios.' });
  });

  it('keeps what was typed on a pending report, and takes a decided one’s note', () => {
    const pending = requireUserReport({ id: 'u1', status: 'PENDING', decisionNote: 'antiga' });
    const decided = requireUserReport({ id: 'u1', status: 'NO_ACTION', decisionNote: 'Sem indícios.' });
    expect(noteAfterLoad(pending, 'digitado')).toBe('digitado');
    expect(noteAfterLoad(decided, 'digitado')).toBe('Sem indícios.');
    expect(noteAfterLoad({ ...decided, decisionNote: '' }, 'digitado')).toBe('digitado');
  });
});
