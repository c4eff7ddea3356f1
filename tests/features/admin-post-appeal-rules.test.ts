/*
 * Checks how an appeal against a removed post is read, named, labelled, queued and decided. The
 * reader turns a raw answer into a record with known field types, and the remaining functions take
 * that record or its status and return texts, tones or a request body. Accepted and rejected
 * appeals come from two lists and are merged into one decided tab, with the sorting and paging set
 * by POST_APPEAL_CLOSED. The tests share two builders and no changing state.
 */
import {
  decisionBody,
  decisionLine,
  formatAppealInstant,
  isOpen,
  justificationReady,
  panelHeading,
  POST_APPEAL_CLOSED,
  queueEmptyTitle,
  readPostAppeal,
  requirePostAppeal,
  responsibleLine,
  senderLine,
  statusLook,
  targetTone,
  type PostAppeal,
} from '@/features/admin-post-appeals/post-appeal-rules';
import { mergeClosedPage } from '@/features/moderation/queue-rules';

/**
 * The total can be set apart from the items, to stand for a server list that is longer than the
 * page it sent.
 */
const page = <T>(content: T[], totalElements = content.length) => ({ content, page: 0, size: 50, totalElements, totalPages: 1, last: true });
/**
 * Status and creation instant are added after reading, so the other fields keep the reader's own
 * defaults.
 */
const decided = (id: string, status: string, createdAt: string): PostAppeal => ({ ...requirePostAppeal({ id }), status, createdAt });

describe('reading a post appeal', () => {
  it('reads bad or empty optional fields as absent, and needs an id', () => {
    const appeal = readPostAppeal({
      id: 'a1',
      status: 3,
      businessName: 'Ateliê',
      appellantName: '',
      explanation: null,
      appealDeadline: '  ',
      evidenceUrl: 42,
      reportId: 'rep-1',
      decisionNote: '',
    });
    // Two kinds of absence are kept apart: status, explanation and createdAt become empty strings,
    // while the optional fields become null, which lets later code choose a fallback. An empty
    // appellantName also ends as null, so it gets the fallback name.
    expect(appeal).toEqual({
      id: 'a1',
      status: '',
      businessName: 'Ateliê',
      appellantName: null,
      explanation: '',
      createdAt: '',
      appealDeadline: null,
      evidenceUrl: null,
      reportId: 'rep-1',
      reviewedAt: null,
      decisionNote: null,
    });
    expect(readPostAppeal({ status: 'PENDING' })).toBeNull();
    // A blank id counts as missing. The strict reader throws where the lenient one returns null,
    // so a list can skip a bad item while a single case fails outright.
    expect(() => requirePostAppeal({ id: ' ' })).toThrow(RangeError);
    expect(() => requirePostAppeal(null)).toThrow(RangeError);
  });

  it('names who sent it, with the fallback of each screen', () => {
    const appeal = requirePostAppeal({ id: 'a1' });
    expect([senderLine(appeal), responsibleLine(appeal)]).toEqual(['Responsável pelo negócio', 'Conta responsável']);
    const named = { ...appeal, appellantName: 'Bruna' };
    expect([senderLine(named), responsibleLine(named)]).toEqual(['Bruna', 'Bruna']);
  });
});

describe('the decided tab', () => {
  it('lists the newest appeal first, whatever its status, keeping the accepted one first between equals', () => {
    const merged = mergeClosedPage(
      page([decided('a2', 'ACCEPTED', '2026-03-02T10:00:00Z'), decided('a4', 'ACCEPTED', '2026-03-04T10:00:00Z')], 7),
      page([decided('r4', 'REJECTED', '2026-03-04T10:00:00Z'), decided('r5', 'REJECTED', '2026-03-05T10:00:00Z')], 9),
      POST_APPEAL_CLOSED,
    );
    // r5 is newest although it is in the second list, so status does not group the items. a4 and
    // r4 share one instant and keep the order of the arguments.
    expect(merged.content.map((appeal) => appeal.id)).toEqual(['r5', 'a4', 'r4', 'a2']);
    // The size is the number of merged items (2 + 2 = 4), while the total adds what the server
    // reported for each list (7 + 9 = 16).
    expect(merged).toMatchObject({ page: 0, size: 4, totalElements: 16, totalPages: 1, last: true });
    expect(POST_APPEAL_CLOSED.statuses).toEqual(['ACCEPTED', 'REJECTED']);
  });

  it('is one page even when both lists are empty', () => {
    // The page count stays at 1 with no items, a choice carried by POST_APPEAL_CLOSED; size still
    // follows the content and drops to 0.
    expect(mergeClosedPage(page<PostAppeal>([]), page<PostAppeal>([]), POST_APPEAL_CLOSED)).toMatchObject({
      content: [],
      size: 0,
      totalPages: 1,
    });
    expect(queueEmptyTitle('CLOSED')).toBe('Nenhuma decisão registrada');
  });
});

describe('status texts', () => {
  // ARCHIVED stands for a status these rules do not know: it gets an empty pill, the neutral look
  // and the read-only button, and counts as closed, so nothing offers to decide it.
  it.each([
    ['PENDING', 'Aguardando', 'primary', 'Iniciar análise', 'cobalt', true],
    ['IN_REVIEW', 'Em análise', 'primary', 'Continuar análise', 'warning', true],
    ['ACCEPTED', 'Aceito', 'success', 'Ver decisão', 'cobalt', false],
    ['REJECTED', 'Rejeitado', 'error', 'Ver decisão', 'cobalt', false],
    ['ARCHIVED', '', 'primary', 'Ver decisão', 'cobalt', false],
  ])('%s: pill %j (%s), button %j, strip %s, open %s', (status, pill, variant, openLabel, tone, open) => {
    expect(statusLook(status)).toEqual({ pill, variant, openLabel });
    expect(targetTone(status)).toBe(tone);
    expect(isOpen(status)).toBe(open);
  });

  it('heads the panel by the step it records', () => {
    expect(panelHeading('PENDING')).toBe('Registrar início da análise');
    expect(panelHeading('IN_REVIEW')).toBe('Registrar decisão final');
  });
});

describe('the decision', () => {
  it('takes any justification that is not blank, and sends it trimmed', () => {
    // There is no minimum length beyond one visible character; line breaks and tabs count as blank
    // just like spaces.
    expect(['', '   ', '\n\t'].map(justificationReady)).toEqual([false, false, false]);
    expect(justificationReady(' a ')).toBe(true);
    expect(decisionBody('ACCEPT', '  Foto própria.  ')).toEqual({ action: 'ACCEPT', note: 'Foto própria.' });
  });

  it('dates the decision when it reads, and gives the words alone otherwise', () => {
    // The expected text goes through the same formatter, which keeps the time zone out of the
    // test. The year check that follows is needed with it, since a formatter returning an empty
    // string would satisfy this line.
    expect(decisionLine({ reviewedAt: '2026-03-07T15:30:00Z' })).toBe(`Decisão registrada · ${formatAppealInstant('2026-03-07T15:30:00Z')}`);
    expect(formatAppealInstant('2026-03-07T15:30:00Z')).toMatch(/2026/);
    expect(decisionLine({ reviewedAt: null })).toBe('Decisão registrada · ');
    // Day-first text has to be refused rather than guessed at: a lenient month-first parse would
    // show 3 July for 7 March.
    expect(decisionLine({ reviewedAt: '07/03/2026' })).toBe('Decisão registrada · ');
  });
});
