import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { useLoadGuard, type LoadTicket } from '@/features/load-guard';
import { useAuth } from '@/session/auth-provider';

import type { LoadOutcome, TokenSource } from './loads';

export type DeletionLoad<T> = {
  /** The last answer taken. A later load that runs or fails leaves it; the screen decides what to hide. */
  value: T | null;
  loading: boolean;
  error: string;
  /** Loads again for the signed-in account: the retry buttons, and the portal after a re-check. */
  reload(): Promise<void>;
  /** Changes the held answer, as the record of a creation, re-check or cancel does. */
  replace: Dispatch<SetStateAction<T | null>>;
};

/**
 * One load of the deletion screens, under its own counter. It runs when the screen
 * opens and for every new user value (never on focus), each time from nothing, and
 * applies an answer only while it is the latest load for the same account.
 */
export function useDeletionLoad<T>(read: (user: TokenSource) => Promise<LoadOutcome<T>>): DeletionLoad<T> {
  const { user } = useAuth();
  const guard = useLoadGuard();
  const willLoad = user !== null && isPublicApiConfigured;
  const [value, setValue] = useState<T | null>(null);
  const [loading, setLoading] = useState(willLoad);
  const [error, setError] = useState('');

  // A different user value starts over; the effect below then loads for it.
  const [loadedFor, setLoadedFor] = useState(user);
  if (loadedFor !== user) {
    setLoadedFor(user);
    setValue(null);
    setLoading(willLoad);
    setError('');
  }

  const apply = useCallback((ticket: LoadTicket, outcome: LoadOutcome<T>) => {
    if (!ticket.isCurrent()) return;
    if (outcome.ok) setValue(outcome.value);
    else setError(outcome.message);
    setLoading(false);
  }, []);

  useEffect(() => {
    const ticket = guard.begin();
    if (!user || !isPublicApiConfigured) return;
    void read(user).then((outcome) => apply(ticket, outcome));
  }, [user, guard, read, apply]);

  const reload = async () => {
    const ticket = guard.begin();
    if (!user || !isPublicApiConfigured) return;
    setLoading(true);
    setError('');
    apply(ticket, await read(user));
  };

  return { value, loading, error, reload, replace: setValue };
}
