import { useState } from 'react';

import { createMyAccountDeletionRequest } from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useAuth } from '@/session/auth-provider';

import { DELETION_MESSAGES } from './rules';

/** A re-check or a cancel of the held request. */
export type RequestUpdate = (token: string, requestId: string) => Promise<AccountDeletionRequest>;

export type RequestActions = {
  busy: boolean;
  /** The text of the last failed action; empty when there is none. */
  error: string;
  confirmingCreation: boolean;
  confirmingCancel: boolean;
  setConfirmingCreation(open: boolean): void;
  setConfirmingCancel(open: boolean): void;
  /** Registers a new request; the server's record, or null when there is nothing to apply. */
  create(): Promise<AccountDeletionRequest | null>;
  /** Re-checks or cancels the request `requestId`; the record to apply, or null. */
  update(call: RequestUpdate, requestId: string): Promise<AccountDeletionRequest | null>;
};

/**
 * The creation, re-check and cancel of both deletion screens, with their two
 * confirmation panels. One runs at a time and nothing runs while nobody is
 * signed in. A record comes back only while the same account is signed in and
 * the screen is open; a success closes the panels, a failure keeps them and
 * shows its message. A change of user value clears the error and closes the panels.
 */
export function useRequestActions(): RequestActions {
  const { user } = useAuth();
  const action = useAction();
  const [confirmingCreation, setConfirmingCreation] = useState(false);
  const [confirmingCancel, setConfirmingCancel] = useState(false);

  useResetOnChange([user], () => {
    setConfirmingCreation(false);
    setConfirmingCancel(false);
  });

  const send = async (
    call: (token: string) => Promise<AccountDeletionRequest>,
    failureText: string,
  ): Promise<AccountDeletionRequest | null> => {
    if (!user) return null;
    const outcome = await action.run(async () => call(await user.getIdToken()), { failureText });
    if (outcome.status !== 'done') return null;
    setConfirmingCreation(false);
    setConfirmingCancel(false);
    return outcome.value;
  };

  return {
    busy: action.busy,
    error: action.error,
    confirmingCreation,
    confirmingCancel,
    setConfirmingCreation,
    setConfirmingCancel,
    create: () => send(createMyAccountDeletionRequest, DELETION_MESSAGES.createFailed),
    update: (call, requestId) => send((token) => call(token, requestId), DELETION_MESSAGES.updateFailed),
  };
}
