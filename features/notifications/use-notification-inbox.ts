// The signed-in account's inbox: its pages, opening a notice, and the notice a push notification names.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { listMyNotifications, markMyNotificationRead } from '@/api/endpoints/me';
import { useAuth, type AuthContextValue } from '@/session/auth-provider';

import { readAnswer, useAction } from '../use-action';
import { useLatest } from '../use-load';
import { usePagedList } from '../use-paged-list';
import {
  NOTIFICATION_TEXTS,
  deepLinkedNotice,
  destinationHref,
  isUnread,
  notificationIdParam,
  readMarkedNotification,
  readNotificationPage,
  withNoticeReplaced,
  type InboxNotification,
  type NotificationPage,
} from './notification-rules';

type SignedInUser = NonNullable<AuthContextValue['user']>;

async function readInboxPage(user: SignedInUser, pageNumber: number): Promise<NotificationPage> {
  return readNotificationPage(await listMyNotifications(await user.getIdToken(), pageNumber), pageNumber);
}

export type NotificationInbox = {
  page: NotificationPage | null;
  notices: InboxNotification[];
  /** The session is not ready yet, or the first load of the inbox runs. */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The failure of the last first-page load; empty when none. */
  loadError: string;
  /** The failure of the last next page; empty when none. */
  loadMoreError: string;
  /** The notice the push notification opened, for as long as the screen lives. */
  focusedId: string | null;
  reload(): void;
  refresh(): void;
  loadMore(): void;
  open(notice: InboxNotification): void;
};

/**
 * The inbox loads its first page when the session is ready and again for every
 * other account; it does not reload on focus. Opening a notice marks it read
 * when unread (a failure only leaves it unread) and then follows its
 * destination. One open runs at a time: a tap or a deep link that arrives
 * while another open runs waits for it and opens after it, and a notice whose
 * open runs or waits is not opened again (a double tap pushes one screen); an
 * open whose screen closed or whose account changed meanwhile pushes nothing.
 * The route's
 * `notificationId` opens its notice once, as soon as it is among the notices
 * loaded; the parameter is then cleared from the route.
 */
export function useNotificationInbox(): NotificationInbox {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const { notificationId } = useLocalSearchParams<{ notificationId?: string | string[] }>();
  const param = notificationIdParam(notificationId);

  const list = usePagedList<InboxNotification, NotificationPage>({
    source:
      user === null
        ? null
        : { first: () => readInboxPage(user, 0), next: (held) => readInboxPage(user, held.page + 1) },
    key: [],
    active: isReady,
    trigger: 'mount',
    texts: { loadFailed: NOTIFICATION_TEXTS.loadFailed, loadMoreFailed: NOTIFICATION_TEXTS.loadMoreFailed },
    // A pull starts the inbox over from its first page: a next page on its way is dropped, none is asked meanwhile.
    nextDuringRefresh: 'drop',
  });
  const { update, reload, refresh, loadMore } = list;

  const opening = useAction();
  const { run: runOpen } = opening;
  const latestRef = useLatest({ user });
  // The notices whose open runs or waits its turn.
  const pendingRef = useRef(new Set<string>());

  const open = useCallback(
    async (notice: InboxNotification) => {
      const current = latestRef.current.user;
      const pending = pendingRef.current;
      if (current === null || pending.has(notice.id)) return;
      pending.add(notice.id);
      const outcome = await runOpen(
        async () => {
          if (!isUnread(notice)) return null;
          try {
            const answer = await markMyNotificationRead(await current.getIdToken(), notice.id);
            // Marked even when the answer cannot be read: the notice shows read until the next load.
            return readAnswer(answer, readMarkedNotification) ?? { ...notice, readAt: new Date().toISOString() };
          } catch {
            // A notice that stays unread is no reason to keep the person from its destination.
            return null;
          }
        },
        { waitTurn: true },
      ).finally(() => pending.delete(notice.id));
      if (outcome.status !== 'done') return;
      const answer = outcome.value;
      if (answer !== null) update((held) => withNoticeReplaced(held, answer));
      const href = destinationHref(notice.destination);
      if (href !== null) router.push(href);
    },
    [latestRef, router, runOpen, update],
  );

  const [focusedId, setFocusedId] = useState<string | null>(null);
  // Read synchronously: an effect that runs twice must open the notice once.
  const handledRef = useRef<string | null>(null);
  const signedIn = user !== null;
  const loading = !isReady || list.loading;
  useEffect(() => {
    const notice = deepLinkedNotice({ param, handled: handledRef.current, signedIn, loading, page: list.page });
    if (notice === null) return;
    handledRef.current = param;
    setFocusedId(notice.id);
    router.setParams({ notificationId: undefined });
    void open(notice);
  }, [list.page, loading, open, param, router, signedIn]);

  const reloadInbox = useCallback(() => void reload(), [reload]);
  // A pull takes its failure texts away while it runs: its own answer says whether they still hold.
  const refreshInbox = useCallback(() => void refresh(), [refresh]);
  const openNotice = useCallback((notice: InboxNotification) => void open(notice), [open]);

  return {
    page: list.page,
    notices: list.page?.content ?? [],
    loading,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    loadError: list.loadError,
    loadMoreError: list.loadMoreError,
    focusedId,
    reload: reloadInbox,
    refresh: refreshInbox,
    loadMore,
    open: openNotice,
  };
}
