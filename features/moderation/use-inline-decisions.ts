// The rule of a queue whose cards carry their own decisions: one at a time for the whole screen, its busy item, one notice, one error.
import { useState } from 'react';

import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import type { FailureText } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';

/**
 * How a decision ended. `dropped`: another account signed in while it
 * ran, so its answer and its failure belong to nobody on screen. `ignored`: no
 * one is signed in, or another decision was on its way; nothing was sent.
 */
export type InlineOutcome<R> =
  | { status: 'done'; value: R }
  | { status: 'failed'; failure: unknown; message: string }
  | { status: 'dropped' }
  | { status: 'ignored' };

export type InlineRunOptions<R> = {
  /** The notice after success; none when omitted. */
  successText?: string | ((value: R) => string);
  /** This decision's failure text, instead of the screen's. */
  failureText?: FailureText;
};

export type InlineDecisions = {
  /** The item whose decision is on its way, "" when none. */
  busyId: string;
  error: string;
  success: string;
  setError(text: string): void;
  setSuccess(text: string): void;
  /** Empties the notice and the error. */
  clear(): void;
  /** Shows the card's refusal of what was typed (a short justification), unless nobody may decide now. */
  refuse(text: string): void;
  run<R>(itemId: string, send: (token: string) => Promise<R>, options?: InlineRunOptions<R>): Promise<InlineOutcome<R>>;
};

const IGNORED = { status: 'ignored' } as const;

/**
 * The ID token is asked for right before each request, never kept. The notice
 * and the error belong to the account that was signed in: another account
 * starts with neither. What a success does to the list (replace the card,
 * remove it, reload) is the caller's, from the outcome.
 */
export function useInlineDecisions({ failureText }: { failureText?: FailureText } = {}): InlineDecisions {
  const { user, sessionRevision } = useAuth();
  const action = useAction({ failureText });
  const [busyId, setBusyId] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');

  useResetOnChange([sessionRevision], () => {
    setError('');
    setSuccess('');
    setBusyId('');
  });

  const run = async <R>(
    itemId: string,
    send: (token: string) => Promise<R>,
    options: InlineRunOptions<R> = {},
  ): Promise<InlineOutcome<R>> => {
    // Read synchronously: two presses in one frame, on two cards, both still see no busy item.
    if (user === null || action.isRunning()) return IGNORED;
    const signedIn = user;
    setBusyId(itemId);
    setError('');
    setSuccess('');
    const outcome = await action.run(async () => send(await signedIn.getIdToken()), {
      failureText: options.failureText,
    });
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return outcome;
    setBusyId('');
    if (outcome.status === 'done') {
      const { successText } = options;
      if (successText !== undefined) {
        setSuccess(typeof successText === 'function' ? successText(outcome.value) : successText);
      }
      return outcome;
    }
    setError(outcome.message);
    return { status: 'failed', failure: outcome.status === 'failed' ? outcome.failure : undefined, message: outcome.message };
  };

  return {
    busyId: action.busy ? busyId : '',
    error,
    success,
    setError,
    setSuccess,
    clear: () => {
      setError('');
      setSuccess('');
    },
    refuse: (text) => {
      if (user !== null && !action.isRunning()) setError(text);
    },
    run,
  };
}
