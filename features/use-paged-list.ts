// One list read page by page: its first page, next pages, pull to refresh and busy flags.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { mergePage, type ItemMerge, type ListPage } from '@/domain/pages';

import { useLoadGuard, type LoadTicket } from './load-guard';
import {
  failureTextFor,
  settleOf,
  useInputsGeneration,
  useLatest,
  useTriggerEffect,
  type FailureText,
  type LoadTrigger,
} from './use-load';

/**
 * How one list reads its pages. `isCurrent` tells whether the load still
 * counts, for a source that waits (for a token, say) before it sends anything:
 * a load that lapsed meanwhile need not be sent at all.
 */
export type PageSource<P> = {
  first(isCurrent: () => boolean): Promise<P>;
  /** The page after `held`, the list as held so far. */
  next(held: P, isCurrent: () => boolean): Promise<P>;
};

export type PagedListTexts = { loadFailed: FailureText; loadMoreFailed: FailureText };

type ItemOf<P> = P extends ListPage<infer T> ? T : never;

export type PagedListOptions<P, T = ItemOf<P>> = {
  /**
   * Null where nothing can be requested: the list then holds `placeholder`.
   * With `key` it may be a new object every render (the latest one is read);
   * without it, its identity is the key, so keep it stable.
   */
  source: PageSource<P> | null;
  /** The inputs the list is read for; a change starts over from nothing. */
  key?: readonly unknown[];
  /** While false no load starts and one on the way is dropped. True when omitted. */
  active?: boolean;
  /** 'focus' when omitted: the first page loads at every focus. */
  trigger?: LoadTrigger;
  placeholder?: P | null;
  texts: PagedListTexts;
  /** Told when a first-page load starts. */
  onFirstPage?: () => void;
  /**
   * Told when a failure is applied, with its text and the load that failed,
   * for a screen that shows it in a message line of its own.
   */
  onFailed?: (message: string, load: 'first' | 'next') => void;
  /**
   * Told with the answer of a load when it is applied, for a screen that keeps
   * something per listed item beside the pages (drafts, say).
   */
  onLoaded?: (answer: P, load: 'first' | 'next') => void;
  /**
   * False for lists that are the same for every account: kept, with an answer
   * on the way, across a sign-in or sign-out. Otherwise a change of account
   * starts over.
   */
  followsAccount?: boolean;
  /** A focus after the first answer keeps the held pages and reports `refreshing`, as a pull does. */
  keepOnFocus?: boolean;
  /** How a next page's items meet the held ones; by `id`, the held copy staying, when omitted. */
  merge?: ItemMerge<T>;
  /**
   * A first page that fails drops the held pages too, for a list that shows
   * nothing rather than pages it could not confirm. By default they stay.
   */
  dropOnFailure?: boolean;
  /**
   * What a pull does to the next page: 'follow' (the default) asks for it once
   * the reload lands, whether it was on its way or asked for meanwhile; 'drop'
   * drops one on its way and ignores a press while the reload runs, for a list
   * whose reload starts it over from its first page.
   */
  nextDuringRefresh?: 'follow' | 'drop';
  /**
   * A failure stays through the loads after it, first page or next, and goes
   * only with the next answer applied, for a list that says so. By default a
   * load clears its own kind of failure when it starts.
   */
  keepErrorUntilAnswer?: boolean;
};

export type PagedList<P> = {
  page: P | null;
  /** A first page is loading with nothing held. */
  loading: boolean;
  /** A first page is loading while the held pages stay (a pull, or a focus with `keepOnFocus`). */
  refreshing: boolean;
  /** A next page is loading, or is waiting for the reload it was asked during. */
  loadingMore: boolean;
  /**
   * The failure for a screen with one failure line: the first page's when it
   * failed, else the next page's. Both can stand at once (a failed refresh,
   * then a failed next page), so a screen that shows the two in different
   * places reads `loadError` and `loadMoreError` instead.
   */
  error: string;
  /** Which load `error` is the failure of; the first page when both failed. */
  failedLoad: FailedLoad;
  /** The failure of the last first-page load; a next page leaves it alone. */
  loadError: string;
  /** The failure of the last next page, beside `loadError`; every load after it clears it when it starts. */
  loadMoreError: string;
  /** Loads the first page again from nothing (a retry); settles when it was applied or dropped. */
  reload(): Promise<void>;
  /** Loads the first page again keeping the held pages (pull to refresh). */
  refresh(): Promise<void>;
  loadMore(): void;
  /** Changes the held page in place (a removed item). */
  update(change: (page: P) => P): void;
  /**
   * Clears the shown failures, for a screen whose own write starts and takes their place;
   * 'first' clears only the first page's, leaving a failed next page with its retry.
   */
  clearError(which?: 'first'): void;
};

/** The load that failed last: the first page, a next page, or none. */
export type FailedLoad = 'first' | 'next' | null;

type ListState<P> = {
  page: P | null;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  loadError: string;
  loadMoreError: string;
};

const startingList = <P>(willLoad: boolean, placeholder: P | null): ListState<P> => ({
  page: willLoad ? null : placeholder,
  loading: willLoad,
  refreshing: false,
  loadingMore: false,
  loadError: '',
  loadMoreError: '',
});

type FirstPageMode = 'restart' | 'refresh' | 'trigger';

// Only used for items with an `id`: the overloads ask the other lists for a merge of their own.
const BY_ID: ItemMerge<{ id: string }> = { keyOf: (item) => item.id };

/**
 * A list read page by page under one load guard. A first-page load lapses
 * every load before it; a next page joins the first page it extends and
 * appends only the items not held yet (with `merge`, a repeat may take its
 * held copy's place); leaving the screen (for 'focus'), deactivating the list,
 * new inputs or another account drop pending answers, and a dropped answer
 * changes nothing, busy flags included. A next page asked for during a reload
 * that keeps the list is asked for once the reload lands.
 */
export function usePagedList<T extends { id: string }, P extends ListPage<T>>(options: PagedListOptions<P, T>): PagedList<P>;
/** A list whose items carry no `id` says what makes two of them the same. */
export function usePagedList<T, P extends ListPage<T>>(
  options: PagedListOptions<P, T> & { merge: ItemMerge<T> },
): PagedList<P>;
export function usePagedList<T, P extends ListPage<T>>({
  source,
  key,
  active = true,
  trigger = 'focus',
  placeholder = null,
  texts,
  onFirstPage,
  onFailed,
  onLoaded,
  followsAccount = true,
  keepOnFocus = false,
  merge = BY_ID as unknown as ItemMerge<T>,
  dropOnFailure = false,
  nextDuringRefresh = 'follow',
  keepErrorUntilAnswer = false,
}: PagedListOptions<P, T>): PagedList<P> {
  const guard = useLoadGuard({ followsAccount });
  const latestRef = useLatest({
    source,
    active,
    placeholder,
    texts,
    onFirstPage,
    onFailed,
    onLoaded,
    keepOnFocus,
    merge,
    dropOnFailure,
    nextDuringRefresh,
    keepErrorUntilAnswer,
  });
  const willLoad = active && source !== null;
  const [state, setState] = useState<ListState<P>>(() => startingList(willLoad, placeholder));
  const generation = useInputsGeneration([...(key ?? [source]), source === null], followsAccount, () =>
    setState(startingList(willLoad, placeholder)),
  );

  // Read synchronously by the handlers: an end-reached event can come twice before a render.
  const pageRef = useRef<P | null>(state.page);
  const firstRunRef = useRef<{ ticket: LoadTicket; settled: boolean } | null>(null);
  const nextRunRef = useRef<LoadTicket | null>(null);
  // A next page asked for during a reload that keeps the list, asked for once it lands.
  const pendingRef = useRef(false);

  // New inputs start over in their first render; the handlers follow before any event can reach them.
  const startedPage = state.page;
  useLayoutEffect(() => {
    pageRef.current = startedPage;
    firstRunRef.current = null;
    nextRunRef.current = null;
    pendingRef.current = false;
    // Only a new generation resets the handlers' view; every other change of page goes through `commit`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  const commit = useCallback((change: (held: ListState<P>) => ListState<P>, page?: P | null) => {
    if (page !== undefined) pageRef.current = page;
    setState(change);
  }, []);

  const askNext = useCallback(
    (held: P) => {
      const {
        source: pages,
        texts: shown,
        merge: items,
        onFailed: toldFailed,
        onLoaded: toldLoaded,
        keepErrorUntilAnswer: keepError,
      } = latestRef.current;
      if (pages === null) return;
      const ticket = guard.join();
      nextRunRef.current = ticket;
      // A failed refresh's banner stays: a next page does not say whether the list is current.
      commit((list) => ({ ...list, loadingMore: true, loadMoreError: keepError ? list.loadMoreError : '' }));
      void settleOf(() => pages.next(held, () => ticket.isCurrent())).then(
        (answer) => {
          if (!ticket.isCurrent()) return;
          nextRunRef.current = null;
          const merged = mergePage(pageRef.current, answer, true, items);
          const cleared = keepError ? { loadError: '', loadMoreError: '' } : {};
          commit((list) => ({ ...list, ...cleared, page: merged, loadingMore: false }), merged);
          toldLoaded?.(answer, 'next');
        },
        (failure: unknown) => {
          if (!ticket.isCurrent()) return;
          nextRunRef.current = null;
          const error = failureTextFor(shown.loadMoreFailed, failure);
          // Where failures stay until an answer, they share one text: the latest one.
          commit((list) => ({ ...list, loadError: keepError ? '' : list.loadError, loadMoreError: error, loadingMore: false }));
          toldFailed?.(error, 'next');
        },
      );
    },
    [commit, guard, latestRef],
  );

  const loadFirstPage = useCallback(
    (mode: FirstPageMode): Promise<void> => {
      const {
        source: pages,
        placeholder: empty,
        texts: shown,
        onFirstPage: told,
        onFailed: toldFailed,
        onLoaded: toldLoaded,
        keepOnFocus: keepAtFocus,
        dropOnFailure: dropHeld,
        nextDuringRefresh: duringRefresh,
        keepErrorUntilAnswer: keepError,
      } = latestRef.current;
      const keep = mode === 'refresh' || (mode === 'trigger' && keepAtFocus && pageRef.current !== null);
      // A next page that this reload cuts short, or one asked for during an earlier reload, waits for it.
      const wanted =
        keep &&
        pages !== null &&
        duringRefresh === 'follow' &&
        (pendingRef.current || (nextRunRef.current?.isCurrent() ?? false));
      const ticket = guard.begin();
      const run = { ticket, settled: false };
      firstRunRef.current = run;
      nextRunRef.current = null;
      pendingRef.current = wanted;
      told?.();
      if (pages === null) {
        run.settled = true;
        commit(() => startingList(false, empty), empty);
        return Promise.resolve();
      }
      if (keep) {
        commit((list) => ({
          ...list,
          refreshing: true,
          loadingMore: wanted,
          loadError: keepError ? list.loadError : '',
          loadMoreError: keepError ? list.loadMoreError : '',
        }));
      }
      else commit(() => startingList<P>(true, null), null);

      return settleOf(() => pages.first(() => ticket.isCurrent())).then(
        (answer) => {
          if (!ticket.isCurrent()) return;
          run.settled = true;
          const askAgain = pendingRef.current && !answer.last;
          pendingRef.current = false;
          commit(
            () => ({ page: answer, loading: false, refreshing: false, loadingMore: false, loadError: '', loadMoreError: '' }),
            answer,
          );
          toldLoaded?.(answer, 'first');
          if (askAgain) askNext(answer);
        },
        (failure: unknown) => {
          if (!ticket.isCurrent()) return;
          run.settled = true;
          pendingRef.current = false;
          const error = failureTextFor(shown.loadFailed, failure);
          const failed = { loading: false, refreshing: false, loadingMore: false, loadError: error, loadMoreError: '' };
          if (dropHeld) commit(() => ({ ...failed, page: null }), null);
          else commit((list) => ({ ...list, ...failed }));
          toldFailed?.(error, 'first');
        },
      );
    },
    [askNext, commit, guard, latestRef],
  );

  const triggered = useCallback(() => {
    if (!active) return undefined;
    void loadFirstPage('trigger');
    return () => guard.cancel();
    // A new generation is a trigger only: the inputs reach the loads through `latestRef`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, generation, guard, loadFirstPage]);
  useTriggerEffect(trigger, triggered);

  const reload = useCallback(
    () => (latestRef.current.active ? loadFirstPage('restart') : Promise.resolve()),
    [latestRef, loadFirstPage],
  );
  const refresh = useCallback(
    () => (latestRef.current.active ? loadFirstPage('refresh') : Promise.resolve()),
    [latestRef, loadFirstPage],
  );

  const loadMore = useCallback(() => {
    const { source: pages, active: open, nextDuringRefresh: duringRefresh } = latestRef.current;
    if (!open || pages === null || pendingRef.current || nextRunRef.current?.isCurrent()) return;
    const held = pageRef.current;
    if (held === null || held.last) return;
    const first = firstRunRef.current;
    if (first !== null && !first.settled && first.ticket.isCurrent()) {
      if (duringRefresh === 'drop') return;
      // The end of the held pages was reached while they reload: the next page follows the reload.
      pendingRef.current = true;
      commit((list) => ({ ...list, loadingMore: true }));
      return;
    }
    askNext(held);
  }, [askNext, commit, latestRef]);

  const update = useCallback(
    (change: (held: P) => P) => {
      const held = pageRef.current;
      if (held === null) return;
      const next = change(held);
      commit((list) => ({ ...list, page: next }), next);
    },
    [commit],
  );

  const clearError = useCallback(
    (which?: 'first') =>
      commit((list) => {
        const loadMoreError = which === 'first' ? list.loadMoreError : '';
        return list.loadError === '' && list.loadMoreError === loadMoreError ? list : { ...list, loadError: '', loadMoreError };
      }),
    [commit],
  );

  const failedLoad: FailedLoad = state.loadError !== '' ? 'first' : state.loadMoreError !== '' ? 'next' : null;

  return {
    page: state.page,
    // Nothing runs while inactive; a load cut short by it keeps no spinner.
    loading: active && state.loading,
    refreshing: active && state.refreshing,
    loadingMore: active && state.loadingMore,
    error: failedLoad === 'next' ? state.loadMoreError : state.loadError,
    failedLoad,
    loadError: state.loadError,
    loadMoreError: state.loadMoreError,
    reload,
    refresh,
    loadMore,
    update,
    clearError,
  };
}
