import type { BlockedBusiness } from '@/api/endpoints/me';
import {
  BLOCKED_BUSINESSES,
  BLOCKED_USERS,
  blockedAtLine,
  businessSecondLine,
  readBlockedPage,
  withoutEntry,
} from '@/features/blocked/blocked-rules';

const business = (over: Partial<BlockedBusiness> = {}): BlockedBusiness => ({
  businessId: 'b1',
  businessName: 'Oficina do Leo',
  category: 'Mecânica',
  city: 'Chapecó',
  state: 'SC',
  ...over,
});

describe('the second line of an entry', () => {
  it.each([
    ['with a category', business(), 'Mecânica · Chapecó, SC'],
    ['with an empty category', business({ category: '' }), 'Chapecó, SC'],
    ['with a blank category', business({ category: '  ' }), 'Chapecó, SC'],
  ])('of a business %s', (_case, entry, line) => expect(businessSecondLine(entry)).toBe(line));

  it.each([
    // The suites run in Asia/Tokyo: 20:00 UTC on the 6th is the 7th there.
    ['2026-01-06T20:00:00Z', 'Bloqueada em 7 de jan. de 2026'],
    ['ontem', ''],
  ])('of a person blocked at %s', (blockedAt, line) =>
    expect(blockedAtLine({ userId: 'u1', displayName: 'Ana', blockedAt })).toBe(line),
  );
});

describe('reading the pages', () => {
  it('keeps the entries with their ids, without a category where none came', () => {
    const page = readBlockedPage(
      BLOCKED_BUSINESSES,
      { content: [{ businessId: 'b1', businessName: 'Oficina', city: 'Xaxim', state: 'SC' }, { businessName: 'Sem id' }], page: 2, last: false },
      2,
    );
    expect(page.content).toEqual([{ businessId: 'b1', businessName: 'Oficina', category: '', city: 'Xaxim', state: 'SC' }]);
    expect(page).toMatchObject({ page: 2, last: false });
  });

  it('reads people by their user id and ends a page without "last"', () => {
    const page = readBlockedPage(BLOCKED_USERS, { content: [{ userId: 'u1', displayName: 'Ana' }, { id: 'u2' }] }, 0);
    expect(page.content).toEqual([{ userId: 'u1', displayName: 'Ana', blockedAt: '' }]);
    expect(page.last).toBe(true);
  });

  it('drops the unblocked entry only', () => {
    const page = readBlockedPage(BLOCKED_USERS, { content: [{ userId: 'u1' }, { userId: 'u2' }], page: 0, last: true }, 0);
    expect(withoutEntry(BLOCKED_USERS, page, 'u1').content.map((user) => user.userId)).toEqual(['u2']);
  });
});
