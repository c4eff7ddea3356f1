import type { PageResult } from '@/api/core';
import { readAnswer } from '@/features/use-action';
import { asksForSignIn, consoleGate, decidedCaseReader, mergeClosedPage, type ClosedTabRule } from '@/features/moderation/queue-rules';

type Item = { id: string; at: string };
const page = (content: Item[], totalElements = content.length): PageResult<Item> => ({
  content,
  page: 0,
  size: 20,
  totalElements,
  totalPages: 1,
  last: true,
});
const rule = (over: Partial<ClosedTabRule<'A' | 'B', Item>> = {}): ClosedTabRule<'A' | 'B', Item> => ({
  statuses: ['A', 'B'],
  sortKey: (item) => item.at,
  ...over,
});
const ids = (result: PageResult<Item>) => result.content.map((item) => item.id);

describe('the closed tab', () => {
  const first = page([{ id: 'a1', at: '2026-01-02T10:00:00Z' }, { id: 'a2', at: '2026-01-05T10:00:00Z' }], 7);
  const second = page([{ id: 'b1', at: '2026-01-03T10:00:00Z' }, { id: 'b2', at: '2026-01-01T10:00:00Z' }], 4);

  it('joins both statuses newest first, counting what the server counted', () => {
    const merged = mergeClosedPage(first, second, rule());
    expect(ids(merged)).toEqual(['a2', 'b1', 'a1', 'b2']);
    expect(merged).toMatchObject({ page: 0, size: 4, totalElements: 11, totalPages: 1, last: true });
  });

  it('reads oldest first when the queue says so', () => {
    expect(ids(mergeClosedPage(first, second, rule({ order: 'oldest' })))).toEqual(['b2', 'a1', 'b1', 'a2']);
  });

  it('keeps the order of the two calls between equal keys', () => {
    const same = '2026-01-01T00:00:00Z';
    const merged = mergeClosedPage(page([{ id: 'a', at: same }]), page([{ id: 'b', at: same }, { id: 'c', at: same }]), rule());
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
  });

  it('shows a case that moved between the two answers once, at its first place', () => {
    const moved = { id: 'x', at: '2026-01-04T00:00:00Z' };
    const merged = mergeClosedPage(page([moved]), page([{ ...moved }, { id: 'y', at: '2026-01-01T00:00:00Z' }]), rule());
    expect(ids(merged)).toEqual(['x', 'y']);
    expect(merged.size).toBe(2);
  });

  it.each([
    ['one', [], 1],
    ['items', [], 0],
    ['items', [{ id: 'z', at: '' }], 1],
  ] as const)('counts its pages by the rule %s (%j)', (totalPages, content, expected) => {
    expect(mergeClosedPage(page([...content]), page([]), rule({ totalPages })).totalPages).toBe(expected);
  });
});

describe('the gate of a console screen', () => {
  const open = { isReady: true, signedIn: true, apiConfigured: true, firebaseConfigured: true };
  it.each([
    ['the session is restored', { isReady: false, signedIn: false }, {}, false, 'waiting'],
    ['nobody is signed in', { signedIn: false }, { api: true }, true, 'signed-out'],
    ['the API is needed and missing', { apiConfigured: false }, { api: true }, false, 'signed-out'],
    ['the API is missing, told apart', { apiConfigured: false }, { api: true, firebase: true }, true, 'unconfigured'],
    ['the identity provider is missing', { firebaseConfigured: false }, { api: true, firebase: true }, true, 'unconfigured'],
    ['a flag it does not need is missing', { apiConfigured: false, firebaseConfigured: false }, {}, true, 'open'],
    ['everything is there', {}, { api: true, firebase: true }, true, 'open'],
  ])('reads %s', (_case, over, needs, separate, expected) => {
    expect(consoleGate({ ...open, ...over }, needs, separate)).toBe(expected);
  });
});

test.each([
  ['Entre para ver a fila.', 'Entre', true],
  ['Tempo esgotado.', 'Entre', false],
  ['Entre para ver a fila.', undefined, false],
])('the failure %j offers a sign-in by the marker %j: %s', (error, marker, expected) => {
  expect(asksForSignIn(error, marker)).toBe(expected);
});

describe("a decision's answer", () => {
  type Case = { id: string; status: string; clientName: string };
  const readCase = (value: unknown): Case => {
    const record = value as Partial<Case>;
    if (typeof record.id !== 'string') throw new RangeError('sem id');
    return { id: record.id, status: record.status ?? '', clientName: record.clientName ?? '' };
  };
  const read = decidedCaseReader(readCase, { id: 'drawn', status: 'drawn', clientName: 'drawn' });

  it.each([
    ['the whole case', { id: 'c1', status: 'IN_REVIEW', clientName: 'Ana' }, { id: 'c1', status: 'IN_REVIEW', clientName: 'Ana' }],
    ['the case with an empty name, as the server keeps it', { id: 'c1', status: 'IN_REVIEW', clientName: '' }, { id: 'c1', status: 'IN_REVIEW', clientName: '' }],
    ['the id and the status alone', { id: 'c1', status: 'IN_REVIEW' }, null],
    ['a shown field as null', { id: 'c1', status: 'IN_REVIEW', clientName: null }, null],
    ['every shown field but no id', { status: 'IN_REVIEW', clientName: 'Ana' }, null],
    ['an empty body', null, null],
    ['HTML', '<html>ok</html>', null],
    ['a list', [{ id: 'c1', status: 'IN_REVIEW', clientName: 'Ana' }], null],
  ])('reads %s as %j (null: done, to be read again)', (_case, answer, expected) => {
    expect(readAnswer<unknown, Case>(answer, read)).toEqual(expected);
  });
});
