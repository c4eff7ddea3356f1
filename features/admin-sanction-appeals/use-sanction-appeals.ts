// The sanction appeal queue's data and decisions: one guarded load per start, the notes by sanction, one decision at a time.
import { isPublicApiConfigured } from '@/api/core';
import { decideAdminAccountSanctionAppeal, listAdminAccountSanctionAppeals } from '@/api/endpoints/admin';
import { useDraftTable } from '@/features/draft-table';
import { consoleGate, type ConsoleGate } from '@/features/moderation/queue-rules';
import { useInlineDecisions } from '@/features/moderation/use-inline-decisions';
import { useResetOnChange } from '@/features/reset-on-change';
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
  const decisions = useInlineDecisions({ failureText: APPEAL_TEXTS.decisionFailed });

  // A new start leaves the last decision's failure behind; another account also the notes typed before it.
  useResetOnChange([sessionRevision, isReady], ([previousRevision]) => {
    decisions.setError('');
    if (previousRevision !== sessionRevision) notes.keepOnly([]);
  });

  const decide = async (sanctionId: string, accept: boolean) => {
    const checked = decisionOf(notes.draftOf(sanctionId), accept);
    if ('refusal' in checked) {
      decisions.refuse(checked.refusal);
      return;
    }
    const outcome = await decisions.run(
      sanctionId,
      (token) => decideAdminAccountSanctionAppeal(token, sanctionId, checked.body),
      { successText: decidedText(accept) },
    );
    // Only this sanction's appeal leaves, whatever else the list holds by now.
    if (outcome.status === 'done') {
      load.replace((appeals) => (appeals === null ? appeals : withoutSanction(appeals, sanctionId)));
    }
  };

  let error = '';
  if (gate === 'signed-out') error = APPEAL_TEXTS.signedOut;
  else if (gate === 'open') error = load.error !== '' ? load.error : decisions.error;

  return {
    gate,
    appeals: gate === 'open' ? (load.value ?? []) : [],
    loading: load.loading,
    error,
    success: decisions.success,
    busyId: decisions.busyId,
    noteOf: notes.draftOf,
    setNote: (sanctionId, text) => notes.setDraft(sanctionId, clampNote(text)),
    decide,
  };
}
