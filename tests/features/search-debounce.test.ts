import { act, renderHook } from '@testing-library/react-native';

import { searchTokenGetter, useDebouncedQuery } from '@/features/search/use-search-session';

describe('the query debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the trimmed text 300 ms after the last keystroke, each keystroke starting the wait again', () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useDebouncedQuery(text), {
      initialProps: { text: '' },
    });
    for (const text of ['c', 'co', 'cor', 'cort', ' corte ']) {
      rerender({ text });
      act(() => jest.advanceTimersByTime(299));
      expect(result.current).toBe('');
    }
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('corte');
  });

  it('gives the same query for text that differs only by outer spaces', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(({ text }: { text: string }) => {
      const query = useDebouncedQuery(text);
      if (seen.at(-1) !== query) seen.push(query);
      return query;
    }, { initialProps: { text: 'corte' } });
    rerender({ text: 'corte ' });
    act(() => jest.advanceTimersByTime(300));
    rerender({ text: '  corte' });
    act(() => jest.advanceTimersByTime(300));
    expect(seen).toEqual(['corte']);
  });

  it('drops the waiting text when the search goes away', () => {
    const { rerender, unmount } = renderHook(({ text }: { text: string }) => useDebouncedQuery(text), {
      initialProps: { text: '' },
    });
    rerender({ text: 'barba' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the token getter', () => {
  const user = (token: string) => ({ getIdToken: () => Promise.resolve(token) }) as unknown as Parameters<typeof searchTokenGetter>[0];

  test.each<[string, Parameters<typeof searchTokenGetter>[0], string | undefined]>([
    ['a guest gets no token', null, undefined],
    ['a member gets the ID token', user('id-token'), 'id-token'],
  ])('%s', async (_case, who, token) => {
    await expect(searchTokenGetter(who)()).resolves.toBe(token);
  });

  it('fails on a blank token with the session text', async () => {
    await expect(searchTokenGetter(user('   '))()).rejects.toThrow('Não foi possível identificar sua sessão.');
  });
});
