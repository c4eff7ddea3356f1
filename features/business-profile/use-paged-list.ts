import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '@/domain/failure-message';
import { mergePage, type PageLike } from '@/domain/pages';

import { useLoadGuard, type LoadTicket } from '../load-guard';

/** How one list reads its pages. */
export type PageSource<P> = {
  first(): Promise<P>;
  next(held: P): Promise<P>;
};

export type PagedListTexts = { loadFailed: string; loadMoreFailed: string };

export type PagedListOptions<P> = {
  /** The list loads its first page at focus, and again on every change, while this holds. */
  active: boolean;
  /** Null where nothing can be requested: the list then holds `placeholder`. Keep it stable. */
  source: PageSource<P> | null;
  placeholder: P | null;
  texts: PagedListTexts;
  /** Told when a first-page load starts. */
  onFirstPage?: () => void;
  /**
   * False for lists that are the same for every account. A list read with the
   * user's token gives a new source for a new account, which loads it again.
   */
  followsAccount?: boolean;
};

export type PagedList<P> = {
  page: P | null;
  loading: boolean;
  loadingMore: boolean;
  /** Shared by the first page and the next ones. */
  error: string;
  /** Loads the first page again. */
  reload(): void;
  loadMore(): void;
  /** Changes the held page in place (a removed item). */
  update(change: (page: P) => P): void;
};

/**
 * A list read page by page. The first page loads at each focus and whenever
 * its source or the reload counter change; leaving the screen, deactivating the
 * list or a rerun drops pending answers. A next page joins the first page it
 * extends and appends only the items not held yet.
 */
export function usePagedList<T extends { id: string }, P extends PageLike<T>>({
  active,
  source,
  placeholder,
  texts,
  onFirstPage,
  followsAccount = true,
}: PagedListOptions<P>): PagedList<P> {
  const loads = useLoadGuard({ followsAccount });
  const [page, setPage] = useState<P | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [reloadCount, setReloadCount] = useState(0);
  // A next page is running while its ticket is current; read synchronously, so two presses ask once.
  const nextPageRun = useRef<LoadTicket | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const ticket = loads.begin();
      nextPageRun.current = null;
      setLoadingMore(false);
      setError('');
      onFirstPage?.();
      if (source === null) {
        setPage(placeholder);
        setLoading(false);
        return () => loads.cancel();
      }
      setPage(null);
      setLoading(true);
      void source.first().then(
        (answer) => {
          if (ticket.isCurrent()) setPage(answer);
        },
        (failure: unknown) => {
          if (ticket.isCurrent()) setError(failureMessage(failure, texts.loadFailed));
        },
      ).finally(() => {
        if (ticket.isCurrent()) setLoading(false);
      });
      return () => loads.cancel();
      // The reload counter is a trigger only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [active, source, placeholder, texts.loadFailed, onFirstPage, loads, reloadCount]),
  );

  const loadMore = useCallback(() => {
    if (source === null || page === null || page.last || nextPageRun.current?.isCurrent()) return;
    const ticket = loads.join();
    nextPageRun.current = ticket;
    setLoadingMore(true);
    setError('');
    void source.next(page).then(
      (answer) => {
        if (ticket.isCurrent()) setPage((held) => mergePage(held, answer, true));
      },
      (failure: unknown) => {
        if (ticket.isCurrent()) setError(failureMessage(failure, texts.loadMoreFailed));
      },
    ).finally(() => {
      if (nextPageRun.current === ticket) nextPageRun.current = null;
      if (ticket.isCurrent()) setLoadingMore(false);
    });
  }, [source, page, loads, texts.loadMoreFailed]);

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);
  const update = useCallback((change: (held: P) => P) => setPage((held) => (held === null ? held : change(held))), []);

  return { page, loading, loadingMore, error, reload, loadMore, update };
}
