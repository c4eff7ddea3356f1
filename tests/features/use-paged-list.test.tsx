import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import type { PageLike } from '@/domain/pages';
import { usePagedList, type PagedListOptions } from '@/features/use-paged-list';

import { deferred } from '../rig/helpers';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void };
};

type Item = { id: string };
type Page = PageLike<Item>;

const page = (number: number, ids: string[], last = false): Page => ({
  page: number,
  last,
  content: ids.map((id) => ({ id })),
});

/** Pages whose answers the test settles: `first` and `next` calls in the order they were asked. */
function heldPages() {
  const firsts: ReturnType<typeof deferred<Page>>[] = [];
  const nexts: ReturnType<typeof deferred<Page>>[] = [];
  const first = jest.fn((_key: string) => {
    const answer = deferred<Page>();
    firsts.push(answer);
    return answer.promise;
  });
  const next = jest.fn((_key: string, _held: Page) => {
    const answer = deferred<Page>();
    nexts.push(answer);
    return answer.promise;
  });
  const at = (list: ReturnType<typeof deferred<Page>>[], index: number) => {
    const answer = list[index];
    if (!answer) throw new Error(`page request ${index} was not made`);
    return answer;
  };
  return { first, next, firstAnswer: (index: number) => at(firsts, index), nextAnswer: (index: number) => at(nexts, index) };
}

type Props = { id: string; options?: Partial<PagedListOptions<Page>> };

function renderList(pages: ReturnType<typeof heldPages>, initialProps: Props = { id: 'b1' }) {
  return renderHook(
    ({ id, options }: Props) =>
      usePagedList<Item, Page>({
        // A new source object every render, as a screen writes it.
        source: { first: () => pages.first(id), next: (held) => pages.next(id, held) },
        key: [id],
        trigger: 'mount',
        texts: { loadFailed: 'Não carregou.', loadMoreFailed: 'Não carregou mais.' },
        ...options,
      }),
    { initialProps },
  );
}

type Shown = { page: Page | null; loading: boolean; refreshing: boolean; loadingMore: boolean; error: string };
const ids = (list: Shown) => list.page?.content.map((item) => item.id) ?? null;
const flags = (list: Shown) => ({
  ids: ids(list),
  loading: list.loading,
  refreshing: list.refreshing,
  loadingMore: list.loadingMore,
  error: list.error,
});

describe('usePagedList', () => {
  beforeEach(() => act(() => session.signInAs(null)));

  it('asks for the next page once, however often the end is reached, and merges it without duplicates', async () => {
    const pages = heldPages();
    const { result, rerender } = renderList(pages);
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a', 'b'])));
    rerender({ id: 'b1' });
    expect(pages.first).toHaveBeenCalledTimes(1);

    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    act(() => result.current.loadMore());
    expect(pages.next).toHaveBeenCalledTimes(1);
    expect(pages.next).toHaveBeenLastCalledWith('b1', page(0, ['a', 'b']));
    expect(result.current.loadingMore).toBe(true);

    // The list shifted under new items: the second page repeats "b".
    await act(async () => pages.nextAnswer(0).resolve(page(1, ['b', 'c'], true)));
    expect(flags(result.current)).toEqual({ ids: ['a', 'b', 'c'], loading: false, refreshing: false, loadingMore: false, error: '' });
    expect(result.current.page?.last).toBe(true);
    act(() => result.current.loadMore());
    expect(pages.next).toHaveBeenCalledTimes(1);
  });

  it('keeps the held pages when a next page fails, with its text, and asks again on the next call', async () => {
    const pages = heldPages();
    const { result } = renderList(pages);
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
    act(() => result.current.loadMore());
    await act(async () => pages.nextAnswer(0).reject(new Error('')));
    expect(flags(result.current)).toEqual({ ids: ['a'], loading: false, refreshing: false, loadingMore: false, error: 'Não carregou mais.' });
    // A write of the screen takes the failure's place: the pages stay, the list can still go on.
    act(() => result.current.clearError());
    expect(flags(result.current)).toEqual({ ids: ['a'], loading: false, refreshing: false, loadingMore: false, error: '' });
    act(() => result.current.loadMore());
    expect(pages.next).toHaveBeenCalledTimes(2);
  });

  it('tells whether the failure shown is of the first page or of a next one', async () => {
    const pages = heldPages();
    const { result } = renderList(pages);
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
    expect(result.current.failedLoad).toBeNull();

    act(() => result.current.loadMore());
    await act(async () => pages.nextAnswer(0).reject(new Error('')));
    expect([result.current.failedLoad, result.current.error]).toEqual(['next', 'Não carregou mais.']);
    // A retry of the page clears it while it runs.
    act(() => result.current.loadMore());
    expect([result.current.failedLoad, result.current.error]).toEqual([null, '']);
    await act(async () => pages.nextAnswer(1).resolve(page(1, ['b'])));

    act(() => void result.current.refresh());
    await act(async () => pages.firstAnswer(1).reject(new Error('')));
    expect([result.current.failedLoad, result.current.error]).toEqual(['first', 'Não carregou.']);
    act(() => result.current.clearError());
    expect(result.current.failedLoad).toBeNull();
    act(() => void result.current.reload());
    await act(async () => pages.firstAnswer(2).reject(new Error('')));
    expect(result.current.failedLoad).toBe('first');
    await act(async () => void result.current.reload());
    expect([result.current.failedLoad, result.current.error]).toEqual([null, '']);
    await act(async () => pages.firstAnswer(3).resolve(page(0, ['a'])));
  });


  it('tells the screen of each failure it applies, and of none it drops', async () => {
    const pages = heldPages();
    const onFailed = jest.fn();
    const { result, rerender } = renderList(pages, { id: 'b1', options: { onFailed } });
    await act(async () => pages.firstAnswer(0).reject(new Error('')));
    expect(onFailed).toHaveBeenLastCalledWith('Não carregou.', 'first');
    act(() => void result.current.refresh());
    await act(async () => pages.firstAnswer(1).resolve(page(0, ['a'])));
    act(() => result.current.loadMore());
    await act(async () => pages.nextAnswer(0).reject(new Error('')));
    expect(onFailed).toHaveBeenLastCalledWith('Não carregou mais.', 'next');
    expect(onFailed).toHaveBeenCalledTimes(2);

    // A failure that a change of inputs made stale is not told.
    act(() => void result.current.refresh());
    rerender({ id: 'b2', options: { onFailed } });
    await act(async () => pages.firstAnswer(2).reject(new Error('')));
    expect(onFailed).toHaveBeenCalledTimes(2);
  });
  it('tells the screen of each answer it applies, as it arrived, and of none it drops', async () => {
    const pages = heldPages();
    const onLoaded = jest.fn();
    const { result, rerender } = renderList(pages, { id: 'b1', options: { onLoaded } });
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a', 'b'])));
    expect(onLoaded).toHaveBeenLastCalledWith(page(0, ['a', 'b']), 'first');
    act(() => result.current.loadMore());
    await act(async () => pages.nextAnswer(0).resolve(page(1, ['b', 'c'])));
    expect(onLoaded).toHaveBeenLastCalledWith(page(1, ['b', 'c']), 'next');
    expect(onLoaded).toHaveBeenCalledTimes(2);

    // A next page that a newer first page lapsed, and a first page of inputs left behind, are not told.
    act(() => result.current.loadMore());
    act(() => void result.current.reload());
    await act(async () => pages.nextAnswer(1).resolve(page(2, ['antigo'])));
    rerender({ id: 'b2', options: { onLoaded } });
    await act(async () => pages.firstAnswer(1).resolve(page(0, ['antigo'])));
    expect(onLoaded).toHaveBeenCalledTimes(2);
    await act(async () => pages.firstAnswer(2).resolve(page(0, ['novo'])));
    expect(onLoaded).toHaveBeenLastCalledWith(page(0, ['novo']), 'first');
  });

  // The end of the list is reached while a pull to refresh runs: the next page follows the refresh, once.
  it('keeps a failed refresh and a failed next page apart: each load clears only what it can answer', async () => {
    const pages = heldPages();
    const { result } = renderList(pages);
    const errors = () => [result.current.loadError, result.current.loadMoreError];
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
    act(() => void result.current.refresh());
    await act(async () => pages.firstAnswer(1).reject(new Error('')));
    expect(errors()).toEqual(['Não carregou.', '']);

    // A next page says nothing of whether the list is current: the refresh's banner stays.
    act(() => result.current.loadMore());
    expect(errors()).toEqual(['Não carregou.', '']);
    expect([result.current.failedLoad, result.current.error]).toEqual(['first', 'Não carregou.']);
    await act(async () => pages.nextAnswer(0).reject(new Error('')));
    expect(errors()).toEqual(['Não carregou.', 'Não carregou mais.']);
    await act(async () => {
      result.current.loadMore();
      await pages.nextAnswer(1).resolve(page(1, ['b']));
    });
    expect(errors()).toEqual(['Não carregou.', '']);
    expect(ids(result.current)).toEqual(['a', 'b']);

    // A refresh clears its own failure when it starts, so the text shown is always the latest.
    act(() => void result.current.refresh());
    expect(errors()).toEqual(['', '']);
    expect(flags(result.current)).toEqual({ ids: ['a', 'b'], loading: false, refreshing: true, loadingMore: false, error: '' });
  });

  it('with failures kept until an answer, shows the latest one through every load, and an applied page clears it', async () => {
    const pages = heldPages();
    const { result } = renderList(pages, { id: 'b1', options: { keepErrorUntilAnswer: true } });
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
    act(() => void result.current.refresh());
    await act(async () => pages.firstAnswer(1).reject(new Error('')));
    act(() => void result.current.refresh());
    expect(flags(result.current)).toEqual({ ids: ['a'], loading: false, refreshing: true, loadingMore: false, error: 'Não carregou.' });
    await act(async () => pages.firstAnswer(2).reject(new Error('')));
    act(() => result.current.loadMore());
    expect(result.current.error).toBe('Não carregou.');
    await act(async () => pages.nextAnswer(0).reject(new Error('')));
    expect(result.current.error).toBe('Não carregou mais.');
    act(() => result.current.loadMore());
    expect(result.current.error).toBe('Não carregou mais.');
    await act(async () => pages.nextAnswer(1).resolve(page(1, ['b'])));
    expect(flags(result.current)).toEqual({ ids: ['a', 'b'], loading: false, refreshing: false, loadingMore: false, error: '' });
  });

  it.each([
    ['during the refresh', false],
    ['while a next page was already on its way', true],
  ])('asks for one next page after a refresh when the end was reached %s', async (_case, nextRunning) => {
    const pages = heldPages();
    const { result } = renderList(pages);
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a', 'b'])));
    if (nextRunning) act(() => result.current.loadMore());

    act(() => void result.current.refresh());
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(flags(result.current)).toEqual({ ids: ['a', 'b'], loading: false, refreshing: true, loadingMore: true, error: '' });
    const askedBefore = nextRunning ? 1 : 0;
    expect(pages.next).toHaveBeenCalledTimes(askedBefore);

    // The next page cut short by the refresh lands late and joins nothing.
    if (nextRunning) await act(async () => pages.nextAnswer(0).resolve(page(1, ['stale'])));
    await act(async () => pages.firstAnswer(1).resolve(page(0, ['n', 'a'])));
    expect(pages.next).toHaveBeenCalledTimes(askedBefore + 1);
    expect(pages.next).toHaveBeenLastCalledWith('b1', page(0, ['n', 'a']));
    expect(flags(result.current)).toEqual({ ids: ['n', 'a'], loading: false, refreshing: false, loadingMore: true, error: '' });

    await act(async () => pages.nextAnswer(askedBefore).resolve(page(1, ['a', 'b'], true)));
    expect(flags(result.current)).toEqual({ ids: ['n', 'a', 'b'], loading: false, refreshing: false, loadingMore: false, error: '' });
  });

  it.each([
    ['during the refresh', false],
    ['while a next page was already on its way', true],
  ])('with the next page dropped at a refresh, asks for none when the end was reached %s', async (_case, nextRunning) => {
    const pages = heldPages();
    const { result } = renderList(pages, { id: 'b1', options: { nextDuringRefresh: 'drop' } });
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a', 'b'])));
    if (nextRunning) act(() => result.current.loadMore());

    act(() => void result.current.refresh());
    act(() => result.current.loadMore());
    expect(flags(result.current)).toEqual({ ids: ['a', 'b'], loading: false, refreshing: true, loadingMore: false, error: '' });
    if (nextRunning) await act(async () => pages.nextAnswer(0).resolve(page(1, ['stale'])));
    await act(async () => pages.firstAnswer(1).resolve(page(0, ['n', 'a'])));
    expect(pages.next).toHaveBeenCalledTimes(nextRunning ? 1 : 0);
    expect(flags(result.current)).toEqual({ ids: ['n', 'a'], loading: false, refreshing: false, loadingMore: false, error: '' });
  });

  it.each([
    ['lands as the last page', (answer: ReturnType<typeof deferred<Page>>) => answer.resolve(page(0, ['a'], true)), ['a'], ''],
    ['fails', (answer: ReturnType<typeof deferred<Page>>) => answer.reject(new Error('')), ['a', 'b'], 'Não carregou.'],
  ])('asks for no next page when the refresh it waited for %s', async (_case, settle, shownIds, error) => {
    const pages = heldPages();
    const { result } = renderList(pages);
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a', 'b'])));
    act(() => void result.current.refresh());
    act(() => result.current.loadMore());
    await act(async () => settle(pages.firstAnswer(1)));
    expect(pages.next).not.toHaveBeenCalled();
    expect(flags(result.current)).toEqual({ ids: shownIds, loading: false, refreshing: false, loadingMore: false, error });
  });

  it('asks for nothing when the end is reached while a first page loads with nothing held', async () => {
    const pages = heldPages();
    const { result } = renderList(pages);
    act(() => result.current.loadMore());
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
    expect(pages.next).not.toHaveBeenCalled();
    expect(result.current.loadingMore).toBe(false);
  });

  // Each case holds a next page and a refresh on their way, then starts over; all of them were asked for in order.
  it.each<[string, (rendered: ReturnType<typeof renderList>) => void, string]>([
    ['a reload', ({ result }) => void result.current.reload(), 'b1'],
    ['a key change', ({ rerender }) => rerender({ id: 'b2' }), 'b2'],
    ['an account change', () => session.signInAs('ana'), 'b1'],
  ])('after %s, late pages or failures change nothing, busy flags included', async (_case, startOver, newerId) => {
    for (const settle of ['resolve', 'reject'] as const) {
      const pages = heldPages();
      const rendered = renderList(pages);
      await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
      act(() => rendered.result.current.loadMore());
      act(() => void rendered.result.current.refresh());
      await act(async () => startOver(rendered));
      const startedOver = { ids: null, loading: true, refreshing: false, loadingMore: false, error: '' };
      expect(flags(rendered.result.current)).toEqual(startedOver);

      await act(async () => {
        for (const stale of [pages.nextAnswer(0), pages.firstAnswer(1)]) {
          if (settle === 'resolve') stale.resolve(page(1, ['antigo']));
          else stale.reject(new Error('Antigo.'));
        }
      });
      expect(flags(rendered.result.current)).toEqual(startedOver);

      expect(pages.first).toHaveBeenLastCalledWith(newerId);
      await act(async () => pages.firstAnswer(2).resolve(page(0, ['novo'], true)));
      expect(flags(rendered.result.current)).toEqual({ ids: ['novo'], loading: false, refreshing: false, loadingMore: false, error: '' });
      rendered.unmount();
      act(() => session.signInAs(null));
    }
  });

  it('keeps a public list and its answer on the way across a sign-in', async () => {
    const pages = heldPages();
    const { result } = renderList(pages, { id: 'b1', options: { followsAccount: false } });
    act(() => session.signInAs('ana'));
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
    expect(flags(result.current)).toEqual({ ids: ['a'], loading: false, refreshing: false, loadingMore: false, error: '' });
    expect(pages.first).toHaveBeenCalledTimes(1);
  });

  it('holds the placeholder where nothing can be requested', () => {
    const placeholder = page(0, [], true);
    const { result } = renderHook(() =>
      usePagedList<Item, Page>({
        source: null,
        placeholder,
        trigger: 'mount',
        texts: { loadFailed: 'Não carregou.', loadMoreFailed: 'Não carregou mais.' },
      }),
    );
    expect(result.current.page).toBe(placeholder);
    expect(result.current.loading).toBe(false);
  });
});

describe('usePagedList over cursor pages', () => {
  beforeEach(() => act(() => session.signInAs(null)));

  // Entries told apart by kind and id together, as no single field names them.
  type Entry = { kind: string; entryId: string; name: string };
  type CursorPage = { content: Entry[]; nextCursor: string | null; last: boolean };
  const entry = (key: string, name = key): Entry => {
    const [kind = '', entryId = ''] = key.split(':');
    return { kind, entryId, name };
  };
  const cursorPage = (keys: string[], nextCursor: string | null): CursorPage => ({
    content: keys.map((key) => entry(key, `${key} de ${nextCursor ?? 'fim'}`)),
    nextCursor,
    last: nextCursor === null,
  });

  it('asks for the next page with the held cursor and merges a repeated entry in its place', async () => {
    const next = deferred<CursorPage>();
    const read = {
      first: jest.fn(() => Promise.resolve(cursorPage(['A:1', 'B:1'], 'c1'))),
      next: jest.fn((_cursor: string | null) => next.promise),
    };
    const { result } = renderHook(() =>
      usePagedList<Entry, CursorPage>({
        source: { first: read.first, next: (held) => read.next(held.nextCursor) },
        key: [],
        trigger: 'mount',
        texts: { loadFailed: 'Não carregou.', loadMoreFailed: 'Não carregou mais.' },
        merge: { keyOf: (item) => `${item.kind}:${item.entryId}`, repeated: 'replace' },
      }),
    );
    await act(async () => undefined);
    act(() => result.current.loadMore());
    expect(read.next).toHaveBeenCalledWith('c1');

    // "A:1" changed since the first page and comes again; an id shared across kinds is no repeat.
    await act(async () => next.resolve(cursorPage(['A:1', 'B:2', 'A:2'], null)));
    expect(result.current.page).toEqual({
      content: [entry('A:1', 'A:1 de fim'), entry('B:1', 'B:1 de c1'), entry('B:2', 'B:2 de fim'), entry('A:2', 'A:2 de fim')],
      nextCursor: null,
      last: true,
    });
    act(() => result.current.loadMore());
    expect(read.next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['keeps the held pages', false, ['a']],
    ['with dropOnFailure, drops them', true, null],
  ])('a first page that fails after pages were held %s', async (_case, dropOnFailure, shownIds) => {
    const pages = heldPages();
    const { result } = renderList(pages, { id: 'b1', options: { dropOnFailure } });
    await act(async () => pages.firstAnswer(0).resolve(page(0, ['a'])));
    act(() => void result.current.refresh());
    await act(async () => pages.firstAnswer(1).reject(new Error('')));
    expect(flags(result.current)).toEqual({ ids: shownIds, loading: false, refreshing: false, loadingMore: false, error: 'Não carregou.' });
    expect(result.current.failedLoad).toBe('first');
  });

  it('tells a source whether its load still counts, so one that lapsed while it waited sends nothing', async () => {
    const seen: { first: () => boolean; next?: () => boolean }[] = [];
    const firstAnswers: ReturnType<typeof deferred<Page>>[] = [];
    const { result, rerender } = renderHook(({ id }: { id: string }) =>
      usePagedList<Item, Page>({
        source: {
          first: (isCurrent) => {
            seen.push({ first: isCurrent });
            firstAnswers.push(deferred<Page>());
            return firstAnswers.at(-1)!.promise;
          },
          next: (_held, isCurrent) => {
            seen.at(-1)!.next = isCurrent;
            return new Promise<Page>(() => undefined);
          },
        },
        key: [id],
        trigger: 'mount',
        texts: { loadFailed: 'Não carregou.', loadMoreFailed: 'Não carregou mais.' },
      }),
    { initialProps: { id: 'b1' } });
    expect(seen[0]!.first()).toBe(true);
    rerender({ id: 'b2' });
    expect(seen[0]!.first()).toBe(false);
    expect(seen[1]!.first()).toBe(true);

    await act(async () => firstAnswers[1]!.resolve(page(0, ['a'])));
    act(() => result.current.loadMore());
    expect(seen[1]!.next?.()).toBe(true);
    act(() => void result.current.reload());
    expect(seen[1]!.next?.()).toBe(false);
  });
});
