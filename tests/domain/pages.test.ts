import { appendNew, mergePage } from '@/domain/pages';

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
    expect(mergePage(held, next, true)).toEqual({ content: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], page: 1, last: true, totalElements: 3 });
    expect(mergePage(held, next, false).content).toEqual([{ id: 'b' }, { id: 'c' }]);
    expect(mergePage(null, next, true).content).toEqual([{ id: 'b' }, { id: 'c' }]);
  });
});
