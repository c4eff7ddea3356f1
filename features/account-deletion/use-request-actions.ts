import { useState } from 'react';

import { createMyAccountDeletionRequest } from '@/api/endpoints/me';
import {
  readAccountDeletionAnswer,
  readPortalDeletionAnswer,
  type AccountDeletionRequest,
} from '@/domain/account-deletion';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useAuth } from '@/session/auth-provider';

import { DELETION_MESSAGES, type DeletionScreen } from './rules';

/** A re-check or a cancel of the held request; its answer is read here. */
export type RequestUpdate = (token: string, requestId: string) => Promise<unknown>;

/**
 * A step the server accepted: the request it answered, or null when that
 * answer cannot be read, and the screen reads the request again.
 */
export type RequestStep = { record: AccountDeletionRequest | null };

export type RequestActions = {
  busy: boolean;
  /** The text of the last failed action; empty when there is none. */
  error: string;
  confirmingCreation: boolean;
  confirmingCancel: boolean;
  setConfirmingCreation(open: boolean): void;
  setConfirmingCancel(open: boolean): void;
  /** Registers a new request; null when there is nothing to apply. */
  create(): Promise<RequestStep | null>;
  /** Re-checks or cancels the request `requestId`; null when there is nothing to apply. */
  update(call: RequestUpdate, requestId: string): Promise<RequestStep | null>;
};

/**
 * The creation, re-check and cancel of both deletion screens, with their two
 * confirmation panels. One runs at a time and nothing runs while nobody is
 * signed in. A step comes back only while the same account is signed in and
 * the screen is open; a success closes the panels, a failure keeps them and
 * shows its message. A change of user value clears the error and closes the panels.
 * An answer is read for all that the `screen`'s request card shows.
 */
export function useRequestActions(screen: DeletionScreen): RequestActions {
  const { user } = useAuth();
  const action = useAction();
  const [confirmingCreation, setConfirmingCreation] = useState(false);
  const [confirmingCancel, setConfirmingCancel] = useState(false);

  useResetOnChange([user], () => {
    setConfirmingCreation(false);
    setConfirmingCancel(false);
  });

  const send = async (call: (token: string) => Promise<unknown>, failureText: string): Promise<RequestStep | null> => {
    if (!user) return null;
    const outcome = await action.run(async () => call(await user.getIdToken()), {
      read: screen === 'portal' ? readPortalDeletionAnswer : readAccountDeletionAnswer,
      failureText,
    });
    if (outcome.status !== 'done') return null;
    setConfirmingCreation(false);
    setConfirmingCancel(false);
    return { record: outcome.value };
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
