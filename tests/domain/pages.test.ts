/*
 * Covers how paged answers are joined to a list already held, and how a cursor page is read from
 * an unchecked answer. Merging works on keys: held items keep their place, repeats are dropped or
 * replaced, and new items go to the end. Everything besides the content comes from the newer
 * answer. The cursor reader also derives whether another page can be asked for.
 */
import { appendNew, mergeItems, mergePage, readCursorPage } from '@/domain/pages';
import { UnreadableRecordError } from '@/domain/readers';

/**
 * The total is fixed at 99 so that a merge which wrongly kept the held total would show up against
 * the 3 of the answer below.
 */
const page = (ids: string[], number: number, last = false) => ({
  content: ids.map((id) => ({ id })),
  page: number,
  last,
  totalElements: 99,
});

describe('page merging', () => {
  it.each([
    ['keeps the held order and adds only new ids', ['a', 'b'], ['b', 'c', 'a', 'd'], ['a', 'b', 'c', 'd']],
    ['drops a repeat inside the answer itself', ['a'], ['c', 'c'], ['a', 'c']],
    ['an answer without content adds nothing', ['a'], null, ['a']],
  ])('%s', (_name, held, incoming, expected) => {
    // The null row becomes undefined through the optional call, which is how missing content
    // reaches the function.
    const result = appendNew(
      held.map((id) => ({ id })),
      incoming?.map((id) => ({ id })),
      (item) => item.id,
    );
    expect(result.map((item) => item.id)).toEqual(expected);
  });

  it('takes the number, last and totals from the answer and replaces when not appending', () => {
    const held = page(['a', 'b'], 0);
    const next = { ...page(['b', 'c'], 1, true), totalElements: 3 };
    // The repeated b is added once, so held a, b and incoming b, c become a, b, c.
    expect(mergePage(held, next, true)).toEqual({ content: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], page: 1, last: true, totalElements: 3 });
    expect(mergePage(held, next, false).content).toEqual([{ id: 'b' }, { id: 'c' }]);
    // With nothing held, asking to append still gives the answer's own content, so a first load
    // needs no special case.
    expect(mergePage(null, next, true).content).toEqual([{ id: 'b' }, { id: 'c' }]);
  });
});

describe('merging by a key of the list\'s own', () => {
  type Entry = { kind: string; id: string; name: string };
  // Writes lists compactly: 'A:1:velho B:1:b' becomes two entries, the first with kind A, id 1 and
  // name velho. Dropping empty words makes an empty text an empty list.
  const entries = (text: string): Entry[] =>
    text.split(' ').filter(Boolean).map((word) => {
      const [kind = '', id = '', name = ''] = word.split(':');
      return { kind, id, name };
    });
  // Neither field is unique alone: A:1 and B:1 share an id but are different entries, so the key
  // joins both.
  const byKindAndId = { keyOf: (entry: Entry) => `${entry.kind}:${entry.id}` };

  // Replacing also works within one answer. In the third row A:2:um is added after B:1, then
  // A:2:dois takes its place, leaving one A:2 entry with the later name.
  it.each([
    ['keep: a repeat is dropped', 'keep', 'A:1:velho B:1:b', 'A:1:novo A:2:c', 'A:1:velho B:1:b A:2:c'],
    ['replace: a repeat takes the held place', 'replace', 'A:1:velho B:1:b', 'A:1:novo A:2:c', 'A:1:novo B:1:b A:2:c'],
    ['replace: a repeat inside the answer replaces the copy added before it', 'replace', 'B:1:b', 'A:2:um A:2:dois', 'B:1:b A:2:dois'],
    ['the same id under another kind is another entry', 'replace', 'A:1:a', 'B:1:b', 'A:1:a B:1:b'],
  ] as const)('%s', (_case, repeated, held, incoming, expected) => {
    expect(mergeItems(entries(held), entries(incoming), { ...byKindAndId, repeated })).toEqual(entries(expected));
  });

  it('takes the cursor and flags from the answer', () => {
    type Page = { content: Entry[]; nextCursor: string | null; last: boolean };
    const held: Page = { content: entries('A:1:velho'), nextCursor: 'c1', last: false };
    const answer: Page = { content: entries('A:1:novo B:1:b'), nextCursor: null, last: true };
    // The merge options reach the content through the page merge too: the renamed entry keeps
    // first place while the null cursor ends the paging.
    expect(mergePage(held, answer, true, { ...byKindAndId, repeated: 'replace' })).toEqual({
      content: entries('A:1:novo B:1:b'),
      nextCursor: null,
      last: true,
    });
  });
});

describe('readCursorPage', () => {
  // Null is the reader's signal that an item cannot be used and should be left out.
  const readName = (value: unknown) => (typeof value === 'string' ? value : null);

  // A page counts as last unless hasMore is true and a filled cursor came with it. Without a
  // cursor there is nothing to ask the next page with, so treating the page as open would leave
  // the list loading the same place or nothing at all.
  it.each([
    ['a cursor and more pages', { nextCursor: 'c2', hasMore: true }, { nextCursor: 'c2', hasMore: true, last: false }],
    ['more pages but no cursor to ask with', { nextCursor: null, hasMore: true }, { nextCursor: null, hasMore: true, last: true }],
    ['an empty cursor', { nextCursor: '', hasMore: true }, { nextCursor: null, hasMore: true, last: true }],
    ['a cursor of another type', { nextCursor: 7, hasMore: true }, { nextCursor: null, hasMore: true, last: true }],
    ['no hasMore', { nextCursor: 'c2' }, { nextCursor: 'c2', hasMore: false, last: true }],
    ['the server says it is the last', { nextCursor: 'c2', hasMore: false }, { nextCursor: 'c2', hasMore: false, last: true }],
  ])('%s', (_case, fields, expected) => {
    // The number 3 sits in the content of every row, so each case also shows an unusable item
    // being dropped without spoiling the page.
    expect(readCursorPage({ content: ['a', 3, 'b'], ...fields }, readName)).toEqual({ content: ['a', 'b'], ...expected });
  });

  it('fails on an answer that is no record', () => {
    // A null answer must fail loudly; read as an empty page it would look like a list with no
    // entries.
    expect(() => readCursorPage(null, readName)).toThrow(UnreadableRecordError);
  });
});
