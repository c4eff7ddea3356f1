// One write at a time: its busy flag, its failure text, and the detour to the community rules.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { isContentPolicyRequired } from '@/api/core';
import { communityRulesHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard, type LoadTicket } from './load-guard';
import { useResetOnChange } from './reset-on-change';
import { failureTextFor, settleOf, useLatest, type FailureText } from './use-load';

/**
 * How a write ended, for the caller to apply: only `done` carries an answer to
 * show (null when the write was given a `read` and its answer could not be
 * read). `dropped`: the signed-in account changed or the screen closed while it
 * ran, so neither its answer nor its failure applies. `ignored`: another write
 * of this action was still running, and nothing was sent.
 */
export type ActionOutcome<R> =
  | { status: 'done'; value: R }
  | { status: 'failed'; failure: unknown; message: string }
  | { status: 'content-policy'; message: string }
  | { status: 'dropped' }
  | { status: 'ignored' };

export type RunOptions = {
  /** The text of this write's failure, instead of the action's. */
  failureText?: FailureText;
  /**
   * True for a write that must not be lost (the notice a tap or a link opens): asked while
   * another runs, it waits and runs after it, unless the account changed or
   * the screen closed meanwhile.
   */
  waitTurn?: boolean;
};

export type ReadRunOptions<A, R> = RunOptions & {
  /** Reads the write's answer; it may throw on one it cannot read. */
  read: (answer: A) => R;
};

/**
 * The answer of a write the server accepted, read, or null when it cannot be:
 * an empty body (the request layer answers null for 204, an empty or non-JSON
 * 2xx body) or one the reader refuses. The write is done either way, so an
 * unreadable answer is never a failure: the caller shows its success and reads
 * what it shows again, or builds it from what it sent.
 */
export function readAnswer<A, R>(answer: A, read: (answer: A) => R): R | null {
  if (answer === null || answer === undefined) return null;
  try {
    return read(answer);
  } catch {
    return null;
  }
}

/** How a screen shows a write known done, for `showDone`. */
export type DoneSteps<R> = {
  /** The record held with what the write sent applied to it: shown when the answer cannot be read. */
  sent: () => R;
  /** Takes a record as the one shown; a read still on its way read it before the write and must not land. */
  show: (record: R) => void;
  /** Reads the record again. Its failure is its own to show: it leaves the record `show` took. */
  readAgain: () => Promise<unknown>;
};

/**
 * Shows a write the server accepted: its answer as read, or, when that is null
 * (no answer, or one lacking what the screen shows), what was sent applied to
 * the record held, which is then read again. Until that read lands, and for
 * good when it fails, the record shows the write done, so the write is never
 * offered again.
 */
export async function showDone<R>(answer: R | null, { sent, show, readAgain }: DoneSteps<R>): Promise<void> {
  if (answer !== null) {
    show(answer);
    return;
  }
  show(sent());
  await readAgain();
}

/**
 * The write itself. `isCurrent` turns false once its outcome would be dropped, for
 * a write that shows what it has on its way before it ends.
 */
export type Write<R> = (isCurrent: () => boolean) => Promise<R>;

export type Action = {
  busy: boolean;
  /** The text of the last failure, shown until the next write starts or `clearError`. */
  error: string;
  run<R>(write: Write<R>, options?: RunOptions): Promise<ActionOutcome<R>>;
  /** A write whose answer is read apart from it: a 2xx answer that cannot be read is `done` with null. */
  run<A, R>(write: Write<A>, options: ReadRunOptions<A, R>): Promise<ActionOutcome<R | null>>;
  /** Read synchronously, so that another action of the screen can wait for this one. */
  isRunning(): boolean;
  clearError(): void;
};

export type ActionOptions = {
  /** The text of a failure; `failureMessage`'s generic text when omitted. */
  failureText?: FailureText;
  /**
   * False for a write of this device rather than of an account (the
   * appearance): a sign-in or sign-out neither drops it nor frees its busy flag.
   */
  followsAccount?: boolean;
  /**
   * What else the writes belong to (the chosen business): a change drops a
   * write on its way and clears the busy flag and the error, as a change of
   * account does.
   */
  key?: readonly unknown[];
};

const DROPPED = { status: 'dropped' } as const;
const IGNORED = { status: 'ignored' } as const;

/**
 * A screen's write, one at a time: a second `run` while one is under way sends
 * nothing. A write belongs to the account that started it: when another account
 * signs in, or the screen closes, its outcome is dropped and the busy flag and
 * error are those of the new account (none). A write refused because the
 * current content policy was not accepted opens the community rules, whose
 * "Voltar para onde estava" comes back here: nothing of the screen is cleared,
 * so the draft is there to send again.
 */
export function useAction({ failureText, followsAccount = true, key = [] }: ActionOptions = {}): Action {
  const router = useRouter();
  const { sessionRevision } = useAuth();
  const guard = useLoadGuard({ followsAccount });
  const textRef = useLatest(failureText);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Read synchronously: two presses in one frame would both still see `busy` false.
  const runningRef = useRef<LoadTicket | null>(null);
  // Settles when the write under way ends, for a write that waits its turn.
  const endedRef = useRef<Promise<void>>(Promise.resolve());
  const accountKey = followsAccount ? sessionRevision : 0;
  // Counts the changes of account and inputs, for a write that waited across one.
  const changesRef = useRef(0);

  useResetOnChange([accountKey, ...key], (previous) => {
    changesRef.current += 1;
    // The account's own change lapses the write through the guard; other inputs lapse it here.
    if (previous[0] === accountKey) guard.cancel();
    setBusy(false);
    setError('');
  });

  const isRunning = useCallback(() => runningRef.current?.isCurrent() ?? false, []);

  const run = useCallback(
    async (
      write: Write<unknown>,
      options: RunOptions & { read?: (answer: unknown) => unknown } = {},
    ): Promise<ActionOutcome<unknown>> => {
      if (runningRef.current?.isCurrent()) {
        if (options.waitTurn !== true) return IGNORED;
        const askedAt = changesRef.current;
        while (runningRef.current?.isCurrent()) await endedRef.current;
        if (changesRef.current !== askedAt) return DROPPED;
      }
      const ticket = guard.begin();
      // A screen that closed while the write waited sends nothing.
      if (!ticket.isCurrent()) return DROPPED;
      runningRef.current = ticket;
      let end = () => {};
      endedRef.current = new Promise<void>((resolve) => {
        end = resolve;
      });
      setBusy(true);
      setError('');
      try {
        const answer = await settleOf(() => write(ticket.isCurrent));
        if (!ticket.isCurrent()) return DROPPED;
        // The reader runs outside the write: what it refuses was still accepted by the server.
        const { read } = options;
        return { status: 'done', value: read === undefined ? answer : readAnswer(answer, read) };
      } catch (failure) {
        if (!ticket.isCurrent()) return DROPPED;
        const message = failureTextFor(options.failureText ?? textRef.current, failure);
        setError(message);
        if (!isContentPolicyRequired(failure)) return { status: 'failed', failure, message };
        router.push(communityRulesHref());
        return { status: 'content-policy', message };
      } finally {
        if (runningRef.current === ticket) runningRef.current = null;
        if (ticket.isCurrent()) setBusy(false);
        end();
      }
    },
    [guard, router, textRef],
  );

  const clearError = useCallback(() => setError(''), []);

  return { busy, error, run: run as Action['run'], isRunning, clearError };
}
