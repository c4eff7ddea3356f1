import { useCallback, useMemo, useRef, useState } from 'react';

import { createMyAccountDeletionRequest } from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import { failureMessage } from '@/domain/failure-message';
import { useLoadGuard } from '@/features/load-guard';
import { useAuth } from '@/session/auth-provider';

import { DELETION_MESSAGES } from './rules';

/** A re-check or a cancel of the held request. */
export type RequestUpdate = (token: string, requestId: string) => Promise<AccountDeletionRequest>;

type Apply = (record: AccountDeletionRequest) => void | Promise<void>;

export type RequestActions = {
  busy: boolean;
  actionError: string;
  confirmingCreation: boolean;
  confirmingCancel: boolean;
  setConfirmingCreation(open: boolean): void;
  setConfirmingCancel(open: boolean): void;
  /** Registers a new request. */
  create(apply: Apply): Promise<void>;
  /** Re-checks or cancels the request `requestId`. */
  update(call: RequestUpdate, requestId: string, apply: Apply): Promise<void>;
};

/**
 * The creation, re-check and cancel of both deletion screens, with their two
 * confirmation panels. One runs at a time and nothing runs while nobody is signed
 * in. `apply` receives the answer only while the same account is signed in and
 * the screen is open; a success closes the panels, a failure keeps them and shows
 * its message. A change of user value clears the error and closes the panels.
 */
export function useRequestActions(): RequestActions {
  const { user } = useAuth();
  // Its own guard, so that an action never cancels a load nor a load an action;
  // an answer for the account that was signed in before is dropped.
  const guard = useLoadGuard();
  const [busy, setBusy] = useState(false);
  const [actionError, setActionError] = useState('');
  const [confirmingCreation, setConfirmingCreation] = useState(false);
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  // Two presses in one frame would both see the old `busy` state.
  const running = useRef(false);

  const [shownFor, setShownFor] = useState(user);
  if (shownFor !== user) {
    setShownFor(user);
    setActionError('');
    setConfirmingCreation(false);
    setConfirmingCancel(false);
  }

  const run = useCallback(
    async (call: (token: string) => Promise<AccountDeletionRequest>, fallback: string, apply: Apply) => {
      if (running.current || !user) return;
      running.current = true;
      const ticket = guard.begin();
      setBusy(true);
      setActionError('');
      try {
        const token = await user.getIdToken();
        const record = await call(token);
        if (ticket.isCurrent()) {
          setConfirmingCreation(false);
          setConfirmingCancel(false);
          await apply(record);
        }
      } catch (failure) {
        if (ticket.isCurrent()) setActionError(failureMessage(failure, fallback));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [user, guard],
  );

  const create = useCallback<RequestActions['create']>(
    (apply) => run(createMyAccountDeletionRequest, DELETION_MESSAGES.createFailed, apply),
    [run],
  );

  const update = useCallback<RequestActions['update']>(
    (call, requestId, apply) => run((token) => call(token, requestId), DELETION_MESSAGES.updateFailed, apply),
    [run],
  );

  return useMemo(
    () => ({
      busy,
      actionError,
      confirmingCreation,
      confirmingCancel,
      setConfirmingCreation,
      setConfirmingCancel,
      create,
      update,
    }),
    [busy, actionError, confirmingCreation, confirmingCancel, create, update],
  );
}
