import { fillDrafts, keepDraftsFor } from '@/features/draft-table';

type Review = { id: string; response: string | null };
const idOf = (review: Review) => review.id;
const published = (review: Review) => review.response ?? '';

describe('draft tables', () => {
  it('fills only the ids without a draft, keeping typed and empty drafts', () => {
    const drafts = { a: 'digitado', b: '' };
    const next = fillDrafts(
      drafts,
      [
        { id: 'a', response: 'publicada' },
        { id: 'b', response: 'outra' },
        { id: 'c', response: 'nova' },
        { id: 'd', response: null },
      ],
      idOf,
      published,
    );
    expect(next).toEqual({ a: 'digitado', b: '', c: 'nova', d: '' });
    expect(drafts).toEqual({ a: 'digitado', b: '' });
  });

  it('gives back the same table when nothing is new, and the first copy of a repeated id wins', () => {
    const drafts = { a: 'x' };
    expect(fillDrafts(drafts, [{ id: 'a', response: 'y' }], idOf, published)).toBe(drafts);
    expect(
      fillDrafts({}, [{ id: 'a', response: 'primeira' }, { id: 'a', response: 'segunda' }], idOf, published),
    ).toEqual({ a: 'primeira' });
  });

  it('keeps exactly the listed ids', () => {
    expect(keepDraftsFor({ a: '150', gone: '9' }, ['a', 'new'])).toEqual({ a: '150', new: '' });
  });

  it('keeps an id named like a built-in property as a draft of its own', () => {
    expect(keepDraftsFor({}, ['constructor'])).toEqual({ constructor: '' });
    expect(fillDrafts({}, [{ id: 'toString', response: 'r' }], idOf, published)).toEqual({ toString: 'r' });
  });
});
