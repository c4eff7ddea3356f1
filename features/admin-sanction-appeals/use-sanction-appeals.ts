// The sanction appeal queue's data and decisions: one guarded load per start, the notes by sanction, one decision at a time.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { decideAdminAccountSanctionAppeal, listAdminAccountSanctionAppeals } from '@/api/endpoints/admin';
import { useDraftTable } from '@/features/draft-table';
import { consoleGate, type ConsoleGate } from '@/features/moderation/queue-rules';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import {
  APPEAL_TEXTS,
  clampNote,
  decidedText,
  decisionOf,
  loadFailureText,
  readAppealPage,
  withoutSanction,
  type SanctionAppeal,
} from './appeal-rules';

export type SanctionAppealQueue = {
  gate: ConsoleGate;
  appeals: readonly SanctionAppeal[];
  loading: boolean;
  /** The screen's one error: signed out, the load's failure, or the last decision's. */
  error: string;
  success: string;
  /** The sanction whose decision is on its way, "" when none. */
  busyId: string;
  noteOf(sanctionId: string): string;
  setNote(sanctionId: string, text: string): void;
  decide(sanctionId: string, accept: boolean): Promise<void>;
};

/**
 * Loads when it opens and again when readiness or the account changes, never
 * on focus: a load guard drops the answer of a load that a change or closing
 * the screen made stale. A decided appeal leaves the list without a reload.
 */
export function useSanctionAppeals(): SanctionAppealQueue {
  const { user, isReady, sessionRevision } = useAuth();
  // Not set up reads apart from signed out: it shows nothing but the empty list.
  const gate = consoleGate(
    { isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured, firebaseConfigured: isFirebaseConfigured },
    { api: true },
    true,
  );

  const load = useLoad<SanctionAppeal[]>(
    async () => {
      if (user === null) throw new Error(APPEAL_TEXTS.signedOut);
      const token = await user.getIdToken();
      return readAppealPage(await listAdminAccountSanctionAppeals(token));
    },
    { key: [isReady], trigger: 'mount', enabled: gate === 'open', failureText: loadFailureText },
  );

  const notes = useDraftTable();
  const decision = useAction({ failureText: APPEAL_TEXTS.decisionFailed });
  const [decisionError, setDecisionError] = useState('');
  const [success, setSuccess] = useState('');
  const [busyId, setBusyId] = useState('');

  // A new start leaves the last decision's failure behind; another account also the notes typed before it.
  useResetOnChange([sessionRevision, isReady], ([previousRevision]) => {
    setDecisionError('');
    if (previousRevision !== sessionRevision) notes.keepOnly([]);
  });

  const decide = async (sanctionId: string, accept: boolean) => {
    // One decision at a time, whichever card it comes from.
    if (user === null || decision.isRunning()) return;
    const checked = decisionOf(notes.draftOf(sanctionId), accept);
    if ('refusal' in checked) {
      setDecisionError(checked.refusal);
      return;
    }
    setBusyId(sanctionId);
    setDecisionError('');
    setSuccess('');
    const outcome = await decision.run(async () =>
      decideAdminAccountSanctionAppeal(await user.getIdToken(), sanctionId, checked.body),
    );
    // Dropped: another account took over the screen, whose own state stands.
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return;
    setBusyId('');
    if (outcome.status !== 'done') {
      setDecisionError(outcome.message);
      return;
    }
    // Only this sanction's appeal leaves, whatever else the list holds by now.
    load.replace((appeals) => (appeals === null ? appeals : withoutSanction(appeals, sanctionId)));
    setSuccess(decidedText(accept));
  };

  let error = '';
  if (gate === 'signed-out') error = APPEAL_TEXTS.signedOut;
  else if (gate === 'open') error = load.error !== '' ? load.error : decisionError;

  return {
    gate,
    appeals: gate === 'open' ? (load.value ?? []) : [],
    loading: load.loading,
    error,
    success,
    busyId: decision.busy ? busyId : '',
    noteOf: notes.draftOf,
    setNote: (sanctionId, text) => notes.setDraft(sanctionId, clampNote(text)),
    decide,
  };
}
