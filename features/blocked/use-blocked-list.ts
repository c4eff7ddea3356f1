// One blocked list's data and actions: its pages, one error line, and one unblock at a time followed by a reload.
import { useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { usePagedList, type PageSource } from '../use-paged-list';
import {
  BLOCKED_PAGE_SIZE,
  BLOCKED_SHARED_TEXTS as SHARED,
  readBlockedPage,
  withoutEntry,
  type BlockedKind,
  type BlockedPage,
} from './blocked-rules';

export type BlockedListState = 'restoring' | 'signed-out' | 'loading' | 'content';

export function useBlockedList<T>(kind: BlockedKind<T>) {
  const { user, isReady, sessionRevision } = useAuth();
  const canLoad = isReady && user !== null && isPublicApiConfigured;
  const { texts } = kind;
  const [error, setError] = useState('');
  const [unblockingId, setUnblockingId] = useState<string | null>(null);
  // Read synchronously: the unblock runs until its reload has ended, past the write itself.
  const unblockRunning = useRef(false);
  const unblocking = useAction({ failureText: texts.unblockFailed });

  useResetOnChange([sessionRevision], () => {
    setError('');
    setUnblockingId(null);
    unblockRunning.current = false;
  });

  const pageAt = async (page: number): Promise<BlockedPage<T>> => {
    if (user === null) throw new Error(texts.loadFailed);
    return readBlockedPage(kind, await kind.list(await user.getIdToken(), page, BLOCKED_PAGE_SIZE), page);
  };
  const source: PageSource<BlockedPage<T>> | null = canLoad
    ? { first: () => pageAt(0), next: (held) => pageAt(held.page + 1) }
    : null;

  // Guarded by the account and a counter: one member's blocks never show to another.
  const list = usePagedList<T, BlockedPage<T>>({
    source,
    key: [canLoad],
    // Read when the screen opens and for each account; a pull reads it again.
    trigger: 'mount',
    texts: { loadFailed: texts.loadFailed, loadMoreFailed: texts.loadMoreFailed },
    merge: { keyOf: kind.keyOf },
    onFirstPage: () => setError(''),
    onFailed: (message) => setError(message),
  });
  const page = list.page;
  const unblockBusy = unblockingId !== null;

  const loadMore = () => {
    if (user === null || page === null || page.last || list.loadingMore || unblockRunning.current) return;
    setError('');
    list.loadMore();
  };

  const unblock = async (entry: T) => {
    if (user === null || unblockRunning.current) return;
    const id = kind.keyOf(entry);
    unblockRunning.current = true;
    setUnblockingId(id);
    setError('');
    const outcome = await unblocking.run(async () => kind.unblock(await user.getIdToken(), id));
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'done') {
      list.update((held) => withoutEntry(kind, held, id));
      // The first page again, replacing the list: a failure of it shows while the entry stays gone.
      await list.refresh();
    } else if (outcome.status !== 'ignored') {
      setError(outcome.message);
    }
    unblockRunning.current = false;
    setUnblockingId(null);
  };

  let state: BlockedListState = 'content';
  if (!isReady) state = 'restoring';
  else if (user === null) state = 'signed-out';
  else if (list.loading) state = 'loading';

  const shownError = isPublicApiConfigured ? error : texts.unavailable;
  let loadMoreTitle: string = texts.loadMore;
  if (list.loadingMore) loadMoreTitle = SHARED.loadingMore;
  else if (shownError !== '') loadMoreTitle = SHARED.retryMore;

  return {
    state,
    texts,
    entries: page?.content ?? [],
    error: shownError,
    moreAvailable: page !== null && !page.last,
    loadingMore: list.loadingMore,
    loadMoreTitle,
    loadMoreDisabled: list.loadingMore || unblockBusy,
    loadMore,
    refreshing: list.refreshing,
    refresh: () => void list.refresh(),
    unblockingId,
    unblockBusy,
    unblock: (entry: T) => void unblock(entry),
  };
}

export type BlockedList<T> = ReturnType<typeof useBlockedList<T>>;
