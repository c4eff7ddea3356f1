import { useCallback, useMemo, useRef, useState } from 'react';

import type { AccountDeletionRequest } from '@/api/records';
import { useLoadGuard } from '@/features/load-guard';
import { useAuth } from '@/session/auth-provider';

import { failureMessage } from './rules';

export type RequestCall = (token: string) => Promise<AccountDeletionRequest>;

export type RequestActions = {
  busy: boolean;
  actionError: string;
  clearActionError(): void;
  /**
   * Runs one creation, re-check or cancel: nothing while another runs or nobody
   * is signed in. `apply` receives the answer only while the same account is
   * signed in and the screen is open; a failure shows its message or `fallback`.
   */
  run(call: RequestCall, fallback: string, apply: (record: AccountDeletionRequest) => void | Promise<void>): Promise<void>;
};

export function useRequestActions(): RequestActions {
  const { user } = useAuth();
  // Its own guard, so that an action never cancels a load nor a load an action;
  // an answer for the account that was signed in before is dropped.
  const guard = useLoadGuard();
  const [busy, setBusy] = useState(false);
  const [actionError, setActionError] = useState('');
  // Two presses in one frame would both see the old `busy` state.
  const running = useRef(false);

  const run = useCallback<RequestActions['run']>(
    async (call, fallback, apply) => {
      if (running.current || !user) return;
      running.current = true;
      const ticket = guard.begin();
      setBusy(true);
      setActionError('');
      try {
        const token = await user.getIdToken();
        const record = await call(token);
        if (ticket.isCurrent()) await apply(record);
      } catch (failure) {
        if (ticket.isCurrent()) setActionError(failureMessage(failure, fallback));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [user, guard],
  );

  const clearActionError = useCallback(() => setActionError(''), []);

  return useMemo(() => ({ busy, actionError, clearActionError, run }), [busy, actionError, clearActionError, run]);
}
