// A tabbed moderation queue: its gate, selected tab and one guarded page per load (the closed tab merged).
import { useState } from 'react';

import { isPublicApiConfigured, type PageResult } from '@/api/core';
import { readPage } from '@/domain/pages';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import { CLOSED_TAB, consoleGate, mergeClosedPage, type ClosedTabRule, type ConsoleGate, type GateNeeds, type QueueTab } from './queue-rules';

/** The parameters by which one tabbed queue differs from the others. */
export type CaseQueueParams<S extends string, T extends { id: string }> = {
  tabs: readonly QueueTab<S>[];
  /** The list endpoint, called with the administrator's token, a status, page 0 and the page size. */
  list: (token: string, status: S, page: number, size: number) => Promise<unknown>;
  /** Reads one item of an answer; an item it cannot read is left out. */
  readItem: (value: unknown) => T | null;
  pageSize: number;
  closed?: ClosedTabRule<S, T>;
  /** Build flags needed besides a signed-in user; a missing one reads as signed out. */
  needs?: GateNeeds;
  signedOutText: string;
  /** Shown for a failure that carries no text of ours. */
  errorFallback: string;
};

export type CaseQueue<S extends string, T> = {
  tab: S | typeof CLOSED_TAB;
  selectTab(tab: S | typeof CLOSED_TAB): void;
  gate: ConsoleGate;
  page: PageResult<T> | null;
  loading: boolean;
  refreshing: boolean;
  /** The failure text, or the signed-out text while the gate keeps the queue shut. */
  error: string;
  /** "Tentar novamente": loads from nothing (and, signed out, shows the same text again). */
  reload(): Promise<void>;
  /** Loads again keeping the cards (pull to refresh). */
  refresh(): Promise<void>;
};

/**
 * One tabbed queue. Every load is guarded: a tab switched, a newer load, a
 * change of account or leaving the screen drops the answer of the one before,
 * so a late answer for another tab never lands. It loads at every focus and
 * whenever the tab or the account changes.
 */
export function useCaseQueue<S extends string, T extends { id: string }>(params: CaseQueueParams<S, T>): CaseQueue<S, T> {
  const { user, isReady } = useAuth();
  const [tab, setTab] = useState<S | typeof CLOSED_TAB>(params.tabs[0]?.id ?? CLOSED_TAB);
  const gate = consoleGate(
    { isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured, firebaseConfigured: isFirebaseConfigured },
    params.needs ?? {},
  );

  const load = useLoad<PageResult<T>>(
    async () => {
      if (user === null) throw new Error(params.signedOutText);
      const token = await user.getIdToken();
      const pageOf = async (status: S) =>
        readPage(await params.list(token, status, 0, params.pageSize), params.readItem, 0);
      if (tab !== CLOSED_TAB) return pageOf(tab);
      const closed = params.closed;
      if (closed === undefined) throw new Error(params.errorFallback);
      // Both at once; one failure fails the tab, so it never shows half of its cases.
      const [first, second] = await Promise.all([pageOf(closed.statuses[0]), pageOf(closed.statuses[1])]);
      return mergeClosedPage(first, second, closed);
    },
    { key: [tab], trigger: 'focus', enabled: gate === 'open', failureText: params.errorFallback },
  );

  return {
    tab,
    selectTab: setTab,
    gate,
    page: gate === 'open' ? load.value : null,
    loading: gate === 'waiting' || load.loading,
    refreshing: load.refreshing,
    error: gate === 'signed-out' || gate === 'unconfigured' ? params.signedOutText : load.error,
    reload: load.reload,
    refresh: load.refresh,
  };
}
