import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PageResult } from '@/api/core';
import { listFollowingFeed, listPublicFeed, type BusinessPost } from '@/api/endpoints/catalogue';
import { useAuth, type AuthContextValue } from '@/session/auth-provider';

import { readPostPage } from '../discovery/post-card-rules';
import { useResetOnChange } from '../reset-on-change';
import { usePagedList } from '../use-paged-list';

export type HomeFeedTab = 'FOR_YOU' | 'FOLLOWING';

// The feeds accept 1 to 20; ten posts fill a phone screen a few times over.
export const FEED_PAGE_SIZE = 10;

export const FEED_TEXTS = {
  loadFailed: 'Não foi possível carregar as publicações.',
  loadMoreFailed: 'Não foi possível carregar mais publicações. Tente novamente.',
  signInToFollow: 'Entre na conta para ver os negócios que você segue.',
} as const;

type FeedPage = PageResult<BusinessPost>;

/** One page of a tab's feed, read with the token of whoever is signed in now. */
async function readFeedPage(tab: HomeFeedTab, user: AuthContextValue['user'], pageNumber: number): Promise<FeedPage> {
  let received: unknown;
  if (tab === 'FOLLOWING') {
    if (user === null) throw new Error(FEED_TEXTS.signInToFollow);
    received = await listFollowingFeed(await user.getIdToken(), pageNumber, FEED_PAGE_SIZE);
  } else {
    const token = user ? await user.getIdToken() : undefined;
    received = await listPublicFeed(undefined, undefined, pageNumber, FEED_PAGE_SIZE, token);
  }
  // Posts without a card are left out; an answer that is no page fails the load.
  return readPostPage(received, pageNumber);
}

export type HomeFeed = {
  tab: HomeFeedTab;
  selectTab(tab: HomeFeedTab): void;
  page: FeedPage | null;
  posts: BusinessPost[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  errorText: string;
  refresh(): void;
  loadMore(): void;
};

/**
 * The connected home's list: the first page at every focus and on every change
 * of account, next pages while the list is not at its end. A change of tab
 * reloads as a pull does, so the posts of the tab before stay under the
 * spinner until the new tab's first page replaces them.
 */
export function useHomeFeed(): HomeFeed {
  const { user, isReady, sessionRevision } = useAuth();
  const [tab, setTab] = useState<HomeFeedTab>('FOR_YOU');
  // The loads read the tab when they start: a tab chosen is asked for before the render that shows it.
  const tabRef = useRef(tab);
  useLayoutEffect(() => {
    tabRef.current = tab;
  }, [tab]);

  // A signed-out reader has no followed businesses to read.
  useResetOnChange([sessionRevision], () => {
    if (user === null) setTab('FOR_YOU');
  });

  const list = usePagedList<BusinessPost, FeedPage>({
    source: {
      first: () => readFeedPage(tabRef.current, user, 0),
      next: (held) => readFeedPage(tabRef.current, user, held.page + 1),
    },
    // The tab is no key: a new key would clear the posts on screen at once.
    key: [],
    active: isReady,
    keepOnFocus: true,
    // A reload starts the feed over from its first page: a next page on its way, or asked for meanwhile, is dropped.
    nextDuringRefresh: 'drop',
    // The feed's failure text stays until an answer is applied, whatever load comes after it.
    keepErrorUntilAnswer: true,
    texts: { loadFailed: FEED_TEXTS.loadFailed, loadMoreFailed: () => FEED_TEXTS.loadMoreFailed },
  });
  const { refresh: refreshList, loadMore } = list;

  const selectTab = useCallback(
    (next: HomeFeedTab) => {
      if (next === tabRef.current) return;
      tabRef.current = next;
      setTab(next);
      void refreshList();
    },
    [refreshList],
  );
  const refresh = useCallback(() => void refreshList(), [refreshList]);

  return {
    tab,
    selectTab,
    page: list.page,
    posts: list.page?.content ?? [],
    // Nothing loads before the session is ready, but the feed is on its way.
    loading: list.loading || !isReady,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    errorText: list.error,
    refresh,
    loadMore,
  };
}
