// The account deletion queue's data and steps: one guarded load per start, one step at a time, the one confirmation open.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  completeAdminAccountDeletion,
  listAdminAccountDeletionRequests,
  startAdminAccountDeletionReview,
} from '@/api/endpoints/admin';
import { consoleGate, type ConsoleGate } from '@/features/moderation/queue-rules';
import { useInlineDecisions } from '@/features/moderation/use-inline-decisions';
import { useResetOnChange } from '@/features/reset-on-change';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import {
  answerOrRefusal,
  completionText,
  DELETION_TEXTS,
  readStepAnswer,
  withStep,
  type DeletionRequestItem,
  type QueueAnswer,
} from './deletion-rules';

export type DeletionRequestQueue = {
  gate: ConsoleGate;
  requests: readonly DeletionRequestItem[];
  loading: boolean;
  /** The screen's one error: the gate's text, the load's failure or refusal, or the last step's failure. */
  error: string;
  /** The server refused this account the list: the only way on is back to the profile. */
  refused: boolean;
  success: string;
  /** The request whose step is on its way, "" when none. */
  busyId: string;
  /** The request whose deletion is being confirmed, "" when none. */
  confirmingId: string;
  retry(): void;
  beginReview(requestId: string): Promise<void>;
  openConfirmation(requestId: string): void;
  closeConfirmation(): void;
  completeDeletion(requestId: string): Promise<void>;
};

/**
 * Loads when it opens and again when readiness or the account changes, never
 * on focus; the load guard drops an answer that such a change or closing the
 * screen made stale. A step's answer replaces its own card; the list is read
 * again only after an answer that left out what the card shows.
 */
export function useDeletionRequests(): DeletionRequestQueue {
  const { user, isReady, sessionRevision } = useAuth();
  const gate = consoleGate(
    { isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured, firebaseConfigured: isFirebaseConfigured },
    { api: true },
    true,
  );

  const load = useLoad<QueueAnswer>(
    async () => {
      if (user === null) throw new Error(DELETION_TEXTS.signedOut);
      const token = await user.getIdToken();
      return answerOrRefusal(() => listAdminAccountDeletionRequests(token));
    },
    { key: [isReady], trigger: 'mount', enabled: gate === 'open', failureText: DELETION_TEXTS.loadFailed },
  );

  const decisions = useInlineDecisions();
  const [confirmingId, setConfirmingId] = useState('');

  // A new start leaves the last notice, failure and confirmation behind.
  useResetOnChange([sessionRevision, isReady], () => {
    decisions.clear();
    setConfirmingId('');
  });

  // The card takes what the step's answer says and, for what it leaves out, what the step did. Without all
  // the card shows the queue is read again; should that fail, the card stays as the step left it.
  const applyStep = (requestId: string, answer: unknown, done: string) => {
    const step = readStepAnswer(requestId, answer, done);
    load.replace((held) => (held === null ? held : { ...held, requests: withStep(held.requests, step) }));
    if (!step.whole) void load.refresh();
  };

  // The load and the steps share one error: whichever starts clears it.
  const retry = () => {
    load.clearError();
    decisions.setError('');
    void load.refresh();
  };

  const beginReview = async (requestId: string) => {
    load.clearError();
    const outcome = await decisions.run(requestId, (token) => startAdminAccountDeletionReview(token, requestId), {
      successText: DELETION_TEXTS.reviewStarted,
      failureText: DELETION_TEXTS.reviewFailed,
    });
    if (outcome.status === 'done') applyStep(requestId, outcome.value, 'IN_REVIEW');
  };

  const completeDeletion = async (requestId: string) => {
    load.clearError();
    const outcome = await decisions.run(requestId, (token) => completeAdminAccountDeletion(token, requestId), {
      successText: (answer) => completionText(readStepAnswer(requestId, answer, 'COMPLETED')),
      failureText: DELETION_TEXTS.completeFailed,
    });
    // A failure leaves the confirmation open, to confirm again.
    if (outcome.status !== 'done') return;
    applyStep(requestId, outcome.value, 'COMPLETED');
    setConfirmingId((open) => (open === requestId ? '' : open));
  };

  const answer = gate === 'open' ? load.value : null;
  const refused = answer?.refused === true;
  let error = '';
  if (gate === 'signed-out') error = DELETION_TEXTS.signedOut;
  else if (gate === 'unconfigured') error = DELETION_TEXTS.unconfigured;
  else if (refused) error = DELETION_TEXTS.refused;
  else if (gate === 'open') error = load.error !== '' ? load.error : decisions.error;

  return {
    gate,
    requests: answer?.requests ?? [],
    loading: load.loading || load.refreshing,
    error,
    refused,
    success: decisions.success,
    busyId: decisions.busyId,
    confirmingId,
    retry,
    beginReview,
    openConfirmation: setConfirmingId,
    closeConfirmation: () => setConfirmingId(''),
    completeDeletion,
  };
}
