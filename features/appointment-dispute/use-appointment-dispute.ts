// The dispute screen's case, drafts, evidence and sends, over the shared load, action and key hooks.
import { useCallback, useRef, useState } from 'react';

import { ApiRequestError, isPublicApiConfigured } from '@/api/core';
import {
  getClientAppointmentOutcomeDispute,
  submitClientAppointmentOutcomeDispute,
  submitClientAppointmentOutcomeSupplement,
} from '@/api/endpoints/client';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange, useResetOnPersonChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useIdempotencyKey } from '../use-idempotency-key';
import { useLoad } from '../use-load';
import { chooseDisputeEvidence } from './evidence';
import {
  DISPUTE_TEXTS as TEXTS,
  explanationProblem,
  loadGateText,
  readOutcomeDispute,
  readSentDispute,
  readSupplementAnswer,
  sentDispute,
  withSupplementSent,
  type DisputeCase,
} from './rules';

const NONE_YET: DisputeCase = { kind: 'none' };

export type AppointmentDispute = {
  /** The case as last read or sent; null before the first answer. */
  held: DisputeCase | null;
  signedIn: boolean;
  /** The screen's one spinner: the session is restoring or a load (other than a pull) runs. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  error: string;
  success: string;
  explanation: string;
  supplement: string;
  evidence: string | null;
  sending: boolean;
  picking: boolean;
  /** The key the dispute goes out with, as the drafts are now. */
  idempotencyKey: string;
  retry(): void;
  refresh(): void;
  changeExplanation(text: string): void;
  changeSupplement(text: string): void;
  chooseEvidence(): void;
  /** `renewsKey` for the dispute form, whose key follows its image; the supplement's does not. */
  removeEvidence(renewsKey: boolean): void;
  submitDispute(): void;
  submitSupplement(): void;
};

export function useAppointmentDispute(appointmentId: string): AppointmentDispute {
  const { user, isReady, sessionRevision } = useAuth();
  const enabled = isReady && isPublicApiConfigured && user !== null && appointmentId !== '';

  // One error text for the screen: a load clears what actions said, an action hides what a load said.
  const [actionError, setActionError] = useState('');
  const [loadErrorHidden, setLoadErrorHidden] = useState(false);
  const [success, setSuccess] = useState('');
  const [explanation, setExplanation] = useState('');
  const [supplement, setSupplement] = useState('');
  const [evidence, setEvidence] = useState<string | null>(null);
  // Every edit of the dispute's content counts, even one that types back what was there.
  const [contentRevision, setContentRevision] = useState(0);
  // The key goes with the draft: kept for the same person signing in again, another person's own.
  const idempotency = useIdempotencyKey(contentRevision, { person: user?.uid ?? null });
  const renewKey = useCallback(() => setContentRevision((revision) => revision + 1), []);
  const sending = useAction();
  const picking = useAction();
  // The texts follow the case, read again for every sign-in.
  useResetOnChange([sessionRevision], () => {
    setActionError('');
    setLoadErrorHidden(false);
    setSuccess('');
  });
  // The drafts and the image are the person's own: kept when they sign in again, never shown to another.
  useResetOnPersonChange(user?.uid ?? null, () => {
    setExplanation('');
    setSupplement('');
    setEvidence(null);
  });
  const [pulling, setPulling] = useState(false);
  const pullRef = useRef(0);

  // Each load is the latest or dropped: a send's answer settles the case and drops a load
  // still on its way, whose older answer (no dispute yet) would otherwise reopen the form.
  const caseLoad = useLoad<DisputeCase>(
    async () => {
      setActionError('');
      setLoadErrorHidden(false);
      if (user === null) throw new Error(TEXTS.signInToOpen);
      const token = await user.getIdToken();
      try {
        return { kind: 'held', dispute: readOutcomeDispute(await getClientAppointmentOutcomeDispute(token, appointmentId)) };
      } catch (failure) {
        if (failure instanceof ApiRequestError && failure.status === 404) return NONE_YET;
        throw failure;
      }
    },
    { key: [appointmentId], trigger: 'focus', enabled, keepOnFocus: true, failureText: TEXTS.loadFailed },
  );

  const loadRunning = caseLoad.loading || caseLoad.refreshing;
  const gateText = isReady ? loadGateText({ configured: isPublicApiConfigured, signedIn: user !== null, appointmentId }) : null;
  let error = gateText ?? actionError;
  if (error === '' && !loadErrorHidden && !loadRunning) error = caseLoad.error;

  const clearTexts = () => {
    setActionError('');
    setLoadErrorHidden(true);
  };
  const busy = () => sending.isRunning() || picking.isRunning();

  const refresh = () => {
    if (!enabled) return;
    const pull = ++pullRef.current;
    setPulling(true);
    void caseLoad.refresh().finally(() => {
      if (pullRef.current === pull) setPulling(false);
    });
  };

  const chooseEvidence = async () => {
    if (busy()) return;
    clearTexts();
    const outcome = await picking.run(chooseDisputeEvidence);
    if (outcome.status === 'done' && outcome.value.kind === 'ready') {
      setEvidence(outcome.value.uri);
      renewKey();
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setActionError(TEXTS.evidenceFailed);
    }
  };

  const submitDispute = async () => {
    if (busy()) return;
    if (user === null || appointmentId === '') {
      setActionError(TEXTS.signInToSend);
      return;
    }
    const problem = explanationProblem(explanation);
    if (problem !== null) {
      setActionError(problem);
      return;
    }
    clearTexts();
    setSuccess('');
    const { key } = idempotency;
    const text = explanation.trim();
    const file = evidence ?? undefined;
    const outcome = await sending.run(
      async () => submitClientAppointmentOutcomeDispute(await user.getIdToken(), appointmentId, key, text, file),
      { read: readSentDispute, failureText: TEXTS.disputeFailed },
    );
    if (outcome.status === 'done') {
      setSuccess(TEXTS.disputeSent);
      await showDone(outcome.value, {
        sent: () => sentDispute(text),
        show: (dispute) => caseLoad.settle({ kind: 'held', dispute }),
        readAgain: caseLoad.refresh,
      });
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setActionError(outcome.message);
    }
  };

  const submitSupplement = async () => {
    const held = caseLoad.value;
    if (busy() || user === null || appointmentId === '' || held?.kind !== 'held') return;
    const text = supplement.trim();
    if (text === '') {
      setActionError(TEXTS.supplementEmpty);
      return;
    }
    clearTexts();
    setSuccess('');
    const file = evidence ?? undefined;
    // No key: the server's contract for the supplement has none, and the form closes once it is taken.
    const outcome = await sending.run(
      async () => submitClientAppointmentOutcomeSupplement(await user.getIdToken(), appointmentId, text, file),
      { read: readSupplementAnswer, failureText: TEXTS.supplementFailed },
    );
    if (outcome.status === 'done') {
      setSuccess(TEXTS.supplementSent);
      await showDone(outcome.value, {
        sent: () => withSupplementSent(held.dispute, text, Date.now()),
        show: (dispute) => caseLoad.settle({ kind: 'held', dispute }),
        readAgain: caseLoad.refresh,
      });
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setActionError(outcome.message);
    }
  };

  return {
    held: caseLoad.value,
    signedIn: user !== null,
    loading: !isReady || caseLoad.loading || (caseLoad.refreshing && !pulling),
    refreshing: pulling && caseLoad.refreshing,
    error,
    success,
    explanation,
    supplement,
    evidence,
    sending: sending.busy,
    picking: picking.busy,
    idempotencyKey: idempotency.key,
    retry: () => void caseLoad.reload(),
    refresh,
    changeExplanation: (text) => {
      setExplanation(text);
      renewKey();
    },
    changeSupplement: setSupplement,
    chooseEvidence: () => void chooseEvidence(),
    removeEvidence: (renewsKey) => {
      if (sending.isRunning()) return;
      setEvidence(null);
      if (renewsKey) renewKey();
    },
    submitDispute: () => void submitDispute(),
    submitSupplement: () => void submitSupplement(),
  };
}
