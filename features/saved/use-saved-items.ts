// The signed-in user's saved list: its cursor pages, reloaded at every focus, and the removal of one entry at a time.
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { listMySavedItems, unsaveBusiness, unsaveService } from '@/api/endpoints/me';
import { useAuth } from '@/session/auth-provider';

import { useAction } from '../use-action';
import { usePagedList } from '../use-paged-list';
import {
  readSavedPage,
  SAVED_ITEM_MERGE,
  SAVED_TEXTS,
  savedItemKey,
  unsaveTarget,
  withoutEntry,
  type SavedEntry,
  type SavedPage,
} from './saved-rules';

export type SavedItems = {
  /** The signed-in user's entries; never another account's. */
  entries: SavedEntry[];
  /** The user's first page is on its way (or not asked for yet), entries held or not. */
  loadingLook: boolean;
  /** The failure of the first page or of the last removal. */
  error: string;
  /** The failure of the last next page. */
  moreError: string;
  hasMore: boolean;
  loadingMore: boolean;
  removalRunning: boolean;
  /** The key of the entry being removed; empty when none. */
  removingKey: string;
  reload(): void;
  loadMore(): void;
  remove(entry: SavedEntry): void;
};

/**
 * The saved list. Every focus, and every change of account while focused,
 * reads the first page again: for the same account the entries stay on screen
 * until it lands and then give way to it, for another one nothing of the
 * account before is shown. Next pages and removals take turns: neither starts
 * while the other, or a first page, runs.
 */
export function useSavedItems(): SavedItems {
  const { user, isReady } = useAuth();
  const active = isPublicApiConfigured && isReady && user !== null;
  const removal = useAction({ failureText: SAVED_TEXTS.removeFailed });
  const { run: runRemoval, isRunning: removalIsRunning, clearError: clearRemovalError } = removal;
  const [removingKey, setRemovingKey] = useState('');

  // The token is asked for right before each call, so it is never one the session has since renewed.
  const readSaved = async (cursor: string | null): Promise<SavedPage> => {
    if (user === null) throw new Error(SAVED_TEXTS.loadFailed);
    return readSavedPage(await listMySavedItems(await user.getIdToken(), cursor));
  };
  const list = usePagedList<SavedEntry, SavedPage>({
    source: { first: () => readSaved(null), next: (held) => readSaved(held.nextCursor) },
    key: [],
    active,
    keepOnFocus: true,
    // A failed first page shows its failure alone, with no entries it could not confirm.
    dropOnFailure: true,
    merge: SAVED_ITEM_MERGE,
    texts: { loadFailed: SAVED_TEXTS.loadFailed, loadMoreFailed: SAVED_TEXTS.loadMoreFailed },
    onFirstPage: clearRemovalError,
  });
  const { reload: reloadList, loadMore: loadMoreList, update } = list;

  const firstPageRunning = list.loading || list.refreshing;
  const { loadingMore } = list;

  const reload = useCallback(() => void reloadList(), [reloadList]);

  const loadMore = useCallback(() => {
    // The list itself asks for one next page at a time, and none past the last.
    if (!active || firstPageRunning || removalIsRunning()) return;
    loadMoreList();
  }, [active, firstPageRunning, removalIsRunning, loadMoreList]);

  const remove = useCallback(
    async (entry: SavedEntry) => {
      if (!active || user === null || firstPageRunning || loadingMore || removalIsRunning()) return;
      const key = savedItemKey(entry);
      const target = unsaveTarget(entry);
      setRemovingKey(key);
      // A removal whose account signed out or changed meanwhile is dropped by the action.
      const outcome = await runRemoval(async () => {
        const token = await user.getIdToken();
        await (target.kind === 'BUSINESS' ? unsaveBusiness(token, target.id) : unsaveService(token, target.id));
      });
      if (outcome.status === 'done') update((page) => withoutEntry(page, key));
      setRemovingKey((held) => (held === key ? '' : held));
    },
    [active, user, firstPageRunning, loadingMore, removalIsRunning, runRemoval, update],
  );

  const page = list.page;
  return {
    entries: page?.content ?? [],
    loadingLook: user !== null && firstPageRunning,
    error: (list.failedLoad === 'first' ? list.error : '') || removal.error,
    // A first page on its way starts the list over: no next page shows as missing or to be asked for meanwhile.
    moreError: list.failedLoad === 'next' && !firstPageRunning ? list.error : '',
    hasMore: page !== null && !page.last && !firstPageRunning,
    loadingMore,
    removalRunning: removal.busy,
    removingKey: removal.busy ? removingKey : '',
    reload,
    loadMore,
    remove: (entry) => void remove(entry),
  };
}
