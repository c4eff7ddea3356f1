import { useEffect, useMemo, useRef } from 'react';

import { useAuth } from '@/session/auth-provider';

export type LoadTicket = {
  /** True while no later load began, the screen is open and the signed-in account is the same. */
  isCurrent(): boolean;
};

export type LoadGuard = {
  /** Starts a load; every ticket handed out before it stops being current. */
  begin(): LoadTicket;
  /** A ticket for the load already under way (a next page joins its first page), lapsing with it. */
  join(): LoadTicket;
  /** Lapses every ticket handed out so far, as when the screen loses focus. */
  cancel(): void;
};

function ticketFor(current: { counter: number; open: boolean }): LoadTicket {
  const ticket = current.counter;
  return { isCurrent: () => current.open && current.counter === ticket };
}

export type LoadGuardOptions = {
  /**
   * False for reads that are the same for every account (public catalogue
   * reads): their answers stay good across a sign-in or sign-out.
   */
  followsAccount?: boolean;
};

/**
 * Lets a screen apply an answer only while its load is still the latest one.
 * Tickets lapse when a newer load begins, when the screen closes and, unless
 * the reads are public, when the signed-in account changes, so a late answer
 * for someone else is dropped.
 */
export function useLoadGuard({ followsAccount = true }: LoadGuardOptions = {}): LoadGuard {
  const { sessionRevision } = useAuth();
  const accountKey = followsAccount ? sessionRevision : 0;
  const state = useRef({ counter: 0, open: true });

  useEffect(() => {
    const current = state.current;
    current.open = true;
    return () => {
      current.open = false;
      current.counter += 1;
    };
  }, []);

  useEffect(() => {
    const current = state.current;
    // The clean-up runs when the account changes, before any reload the screen starts for it.
    return () => {
      current.counter += 1;
    };
  }, [accountKey]);

  return useMemo<LoadGuard>(
    () => ({
      begin() {
        state.current.counter += 1;
        return ticketFor(state.current);
      },
      join() {
        return ticketFor(state.current);
      },
      cancel() {
        state.current.counter += 1;
      },
    }),
    [],
  );
}
