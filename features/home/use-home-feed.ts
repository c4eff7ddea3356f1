import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { PageResult } from '@/api/core';
import { listFollowingFeed, listPublicFeed, type BusinessPost } from '@/api/endpoints/catalogue';
import { failureMessage } from '@/domain/failure-message';
import { mergePage } from '@/domain/pages';
import { useAuth } from '@/session/auth-provider';

import { readPostPage } from '../discovery/post-card-rules';
import { useLoadGuard, type LoadTicket } from '../load-guard';

export type HomeFeedTab = 'FOR_YOU' | 'FOLLOWING';

// The feeds accept 1 to 20; ten posts fill a phone screen a few times over.
export const FEED_PAGE_SIZE = 10;

export const FEED_TEXTS = {
  loadFailed: 'Não foi possível carregar as publicações.',
  loadMoreFailed: 'Não foi possível carregar mais publicações. Tente novamente.',
  signInToFollow: 'Entre na conta para ver os negócios que você segue.',
} as const;

type FeedPage = PageResult<BusinessPost>;

const freshFlags = (revision: number) => ({
  revision,
  page: null as FeedPage | null,
  busy: false,
  refreshing: false,
  loadedOnce: false,
});

export type HomeFeed = {
  tab: HomeFeedTab;
  selectTab(tab: HomeFeedTab): void;
  page: FeedPage | null;
  posts: BusinessPost[];
  loading: boolean;
  refreshing: boolean;
  busy: boolean;
  errorText: string;
  refresh(): void;
  loadMore(): void;
};

/**
 * The connected home's list: the first page at every focus and on every change
 * of tab or account, next pages while the list is not at its end. One load
 * guard orders it all: first-page loads and loss of focus lapse the loads
 * before them; a next page joins the first-page load it extends.
 */
export function useHomeFeed(): HomeFeed {
  const { user, isReady, sessionRevision } = useAuth();
  const loads = useLoadGuard();
  const [tab, setTab] = useState<HomeFeedTab>('FOR_YOU');
  const [page, setPage] = useState<FeedPage | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Mirrors read synchronously by the loads: an end-reached event can fire twice before a render.
  const flags = useRef(freshFlags(sessionRevision));

  // Another account must not see the posts, likes or followed businesses loaded for the one before.
  const [loadedFor, setLoadedFor] = useState(sessionRevision);
  if (loadedFor !== sessionRevision) {
    setLoadedFor(sessionRevision);
    setPage(null);
    setLoading(true);
    setRefreshing(false);
    setBusy(false);
    setErrorText('');
    // A signed-out reader has no followed businesses to read.
    if (user === null) setTab('FOR_YOU');
  }

  const setBusyFlag = (value: boolean) => {
    flags.current.busy = value;
    setBusy(value);
  };
  const setRefreshingFlag = (value: boolean) => {
    flags.current.refreshing = value;
    setRefreshing(value);
  };

  const loadFeedPage = useCallback(
    async (pageNumber: number, append: boolean, ticket: LoadTicket): Promise<boolean> => {
      try {
        let received: unknown;
        if (tab === 'FOLLOWING') {
          if (user === null) throw new Error(FEED_TEXTS.signInToFollow);
          received = await listFollowingFeed(await user.getIdToken(), pageNumber, FEED_PAGE_SIZE);
        } else {
          const token = user ? await user.getIdToken() : undefined;
          received = await listPublicFeed(undefined, undefined, pageNumber, FEED_PAGE_SIZE, token);
        }
        if (!ticket.isCurrent()) return false;
        // Posts without a card are left out; an answer that is no page fails the load.
        const answer: FeedPage = readPostPage(received, pageNumber);
        const next = mergePage(flags.current.page, answer, append);
        flags.current.page = next;
        setPage(next);
        setErrorText('');
        return true;
      } catch (failure) {
        if (ticket.isCurrent()) setErrorText(failureMessage(failure, FEED_TEXTS.loadFailed));
        return false;
      }
    },
    [tab, user],
  );

  const loadFirstPage = useCallback(
    async (ticket: LoadTicket) => {
      await loadFeedPage(0, false, ticket);
      if (!ticket.isCurrent()) return;
      flags.current.loadedOnce = true;
      setLoading(false);
      setRefreshingFlag(false);
    },
    [loadFeedPage],
  );

  useFocusEffect(
    useCallback(() => {
      if (!isReady) return undefined;
      if (flags.current.revision !== sessionRevision) flags.current = freshFlags(sessionRevision);
      const ticket = loads.begin();
      setBusyFlag(false);
      if (flags.current.loadedOnce) setRefreshingFlag(true);
      else setLoading(true);
      void loadFirstPage(ticket);
      return () => loads.cancel();
    }, [isReady, loadFirstPage, loads, sessionRevision]),
  );

  const refresh = useCallback(() => {
    const ticket = loads.begin();
    setBusyFlag(false);
    setRefreshingFlag(true);
    void loadFirstPage(ticket);
  }, [loadFirstPage, loads]);

  const loadMore = useCallback(() => {
    const { page: held, busy: running, refreshing: reloading } = flags.current;
    if (held === null || held.last || running || reloading) return;
    const ticket = loads.join();
    setBusyFlag(true);
    void loadFeedPage(held.page + 1, true, ticket).then((applied) => {
      if (!ticket.isCurrent()) return;
      if (!applied) setErrorText(FEED_TEXTS.loadMoreFailed);
      setBusyFlag(false);
    });
  }, [loadFeedPage, loads]);

  return {
    tab,
    selectTab: setTab,
    page,
    posts: page?.content ?? [],
    loading,
    refreshing,
    busy,
    errorText,
    refresh,
    loadMore,
  };
}
