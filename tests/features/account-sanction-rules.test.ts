import type { AccountSanction } from '@/api/endpoints/me';
import {
  appealStatusLine,
  clipAppealText,
  offersDeletion,
  readAccountSanction,
  readAppealedSanction,
  readSanctionList,
  sanctionLevelLabel,
  sanctionSummary,
  SUMMARY_TEXTS,
  withAppealed,
  withAppealStatus,
} from '@/features/account-sanctions/sanction-rules';

// The suites run in Asia/Tokyo: 20:00 UTC on the 6th is the 7th there.
const sanction = (id: string, over: Partial<AccountSanction> = {}): AccountSanction => ({
  sanctionId: id,
  level: 'SUSPENSION',
  active: false,
  startsAt: '2026-01-01T20:00:00Z',
  endsAt: '2026-01-06T20:00:00Z',
  createdAt: '2026-01-01T20:00:00Z',
  reasonNote: 'Ofensas em avaliações.',
  appealStatus: 'NONE',
  appealDecisionNote: null,
  ...over,
});

describe('the summary and the governing sanction', () => {
  it.each([
    ['no sanctions', [], 'success', SUMMARY_TEXTS.clear, false],
    ['only inactive ones', [sanction('a', { level: 'BAN' }), sanction('b')], 'success', SUMMARY_TEXTS.clear, false],
    ['an active ban', [sanction('a'), sanction('b', { level: 'BAN', active: true })], 'error', SUMMARY_TEXTS.ban, true],
    [
      'an active suspension',
      [sanction('a', { active: true })],
      'error',
      'Conta suspensa até 7 de jan. de 2026. Você pode consultar o app, mas não publicar, avaliar, reservar nem interagir.',
      false,
    ],
    [
      'a suspension without an end, by its start',
      [sanction('a', { active: true, endsAt: null })],
      'error',
      'Conta suspensa até 2 de jan. de 2026. Você pode consultar o app, mas não publicar, avaliar, reservar nem interagir.',
      false,
    ],
    // Only the first active one counts, in list order.
    ['a suspension before a ban', [sanction('a', { active: true }), sanction('b', { level: 'BAN', active: true })], 'error', expect.stringMatching(/^Conta suspensa até/), false],
    ['a ban before a suspension', [sanction('b', { level: 'BAN', active: true }), sanction('a', { active: true })], 'error', SUMMARY_TEXTS.ban, true],
  ])('%s', (_case, list, tone, text, deletion) => {
    expect(sanctionSummary(list)).toEqual({ icon: tone === 'success' ? 'circle-check' : 'shield', tone, text });
    expect(offersDeletion(list)).toBe(deletion);
  });

  it('shows an active warning as a warning, never as a suspension', () => {
    const summary = sanctionSummary([sanction('a', { level: 'WARNING', active: true })]);
    expect(summary).toEqual({ icon: 'shield', tone: 'warning', text: SUMMARY_TEXTS.warning });
    expect(summary.text).not.toMatch(/suspensa/);
  });

  it('never says the account is free of restrictions without a list that loaded', () => {
    const summary = sanctionSummary(null);
    expect(summary).toEqual({ icon: 'circle-alert', tone: 'warning', text: SUMMARY_TEXTS.unknown });
    expect(summary.text).not.toBe(SUMMARY_TEXTS.clear);
    expect(offersDeletion(null)).toBe(false);
  });
});

describe('labels', () => {
  it.each([
    ['WARNING', 'Advertência'],
    ['SUSPENSION', 'Suspensão de 7 dias'],
    ['BAN', 'Banimento'],
    ['PERMANENT', null],
    ['toString', null],
  ])('level %s', (level, label) => expect(sanctionLevelLabel(level)).toBe(label));

  it.each([
    ['NONE', null],
    ['PENDING', 'Recurso em análise'],
    ['ACCEPTED', 'Recurso aceito — sanção anulada'],
    ['REJECTED', 'Recurso negado — sanção mantida'],
    ['ESCALATED', null],
  ])('appeal status %s', (status, line) => expect(appealStatusLine(status)).toBe(line));
});

describe('reading and changing the list', () => {
  it('leaves out records without an id and reads a missing activity as not restricting', () => {
    const list = readSanctionList({
      content: [{ sanctionId: 's1', level: 'BAN', appealStatus: 'NONE' }, { level: 'BAN', active: true }, null, 'x'],
    });
    expect(list).toEqual([
      expect.objectContaining({ sanctionId: 's1', level: 'BAN', active: false, endsAt: null, reasonNote: '', appealDecisionNote: null }),
    ]);
    expect(sanctionSummary(list).text).toBe(SUMMARY_TEXTS.clear);
  });

  it('fails a load whose answer is no page, so the summary stays unknown', () => {
    expect(() => readSanctionList(null)).toThrow(RangeError);
  });

  it('treats a blank decision note as none', () => {
    expect(readAccountSanction({ sanctionId: 's', appealDecisionNote: '  ' })?.appealDecisionNote).toBeNull();
  });

  it('puts the appealed record in its place and keeps the others', () => {
    const answer = sanction('b', { appealStatus: 'PENDING' });
    expect(withAppealed([sanction('a'), sanction('b'), sanction('c')], 'b', answer).map((s) => s.appealStatus)).toEqual([
      'NONE',
      'PENDING',
      'NONE',
    ]);
  });

  it.each([
    ['the whole sanction', sanction('b', { appealStatus: 'PENDING' }), true],
    ['the whole sanction with no end', sanction('b', { appealStatus: 'PENDING', endsAt: null }), true],
    ['no answer', null, false],
    ['its id alone', { sanctionId: 'b' }, false],
    ['its status alone', { sanctionId: 'b', appealStatus: 'REJECTED' }, false],
    ['no yes or no of restriction', { ...sanction('b', { appealStatus: 'PENDING' }), active: 'sim' }, false],
    ['no end, not even null', { ...sanction('b', { appealStatus: 'PENDING' }), endsAt: undefined }, false],
    ['a note of another type', { ...sanction('b', { appealStatus: 'PENDING' }), reasonNote: 3 }, false],
    ['another sanction’s record', sanction('z', { appealStatus: 'ACCEPTED' }), false],
  ])('an appeal on b answered with %s is read whole: %j', (_case, answer, whole) => {
    const read = () => readAppealedSanction('b', answer);
    if (whole) expect(read()).toEqual(answer);
    else expect(read).toThrow(RangeError);
  });

  it('shows an appeal whose answer cannot be read as the appeal left it, keeping what was known', () => {
    const list = [sanction('a'), sanction('b', { active: true, level: 'BAN' })];
    const [first, second] = withAppealStatus(list, 'b', 'PENDING');
    expect(first).toBe(list[0]);
    expect(second).toEqual({ ...list[1], appealStatus: 'PENDING' });
  });

  it('cuts a pasted appeal to its first 1,000 characters', () => {
    const pasted = `${'a'.repeat(1000)}${'b'.repeat(200)}`;
    expect(clipAppealText(pasted)).toBe('a'.repeat(1000));
    expect(clipAppealText('curto')).toBe('curto');
  });
});
