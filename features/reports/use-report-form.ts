// A report form's draft, key and send, over the shared action and key hooks.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import type { ReportReason } from '@/api/records';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange, useResetOnPersonChange } from '../reset-on-change';
import { useAction, type ActionOutcome } from '../use-action';
import { useIdempotencyKey } from '../use-idempotency-key';
import { REPORT_FORM_TEXTS, clipExplanation, reportBody, reportFingerprint, type ReportBody } from './report-form';

export type ReportFormOptions = {
  /** What is reported, as the first parts of the key's fingerprint (the post id; the source type and id). */
  target: readonly string[];
  /** The text of a failure that carries none of its own. */
  failureText: string;
  /**
   * Forget the draft, the received mark and the key as soon as the signed-in
   * account leaves (a sign-out too). Without it they are forgotten when
   * another person signs in; a sign-in from signed out keeps the draft, typed
   * by the person who was sent to sign in, and so does the same person again.
   */
  forgetsLeavingAccount?: boolean;
};

export type ReportSend<R> = {
  /** A reason not to send, checked before the reason is; its text is shown. */
  precheck?: () => string | null;
  /** A reason not to send, checked once someone is signed in. */
  signedInCheck?: () => string | null;
  send: (token: string, key: string, body: ReportBody) => Promise<R>;
  /** Whether the answer counts as received, so the form gives way to its received state; every answer does by default. */
  received?: (answer: R) => boolean;
};

export type ReportForm = {
  reason: ReportReason | null;
  explanation: string;
  chooseReason(reason: ReportReason): void;
  changeExplanation(text: string): void;
  /** The session is restored; until then the submit control waits. */
  ready: boolean;
  signedIn: boolean;
  busy: boolean;
  /** The form's error line. */
  error: string;
  /** For a screen that shares the form's error line with another action. */
  setError(text: string): void;
  /** A report of this form was received. */
  received: boolean;
  /** The key a submission of the draft as it is now carries. */
  idempotencyKey: string;
  /** Null when nothing was sent: the session is restoring, a check stopped it, or the account screen opened. */
  submit<R>(send: ReportSend<R>): Promise<ActionOutcome<R> | null>;
};

/**
 * The form of every report: one reason required, an optional explanation sent
 * trimmed, and one key per content, so a retry of an unchanged draft after a
 * failure (or a lost answer) carries the key it went out with.
 */
export function useReportForm({ target, failureText, forgetsLeavingAccount = false }: ReportFormOptions): ReportForm {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [explanation, setExplanation] = useState('');
  const [received, setReceived] = useState(false);
  const [error, setError] = useState('');
  const idempotency = useIdempotencyKey(reportFingerprint(target, reason, explanation));
  const action = useAction({ failureText });

  const forgetDraft = () => {
    setReason(null);
    setExplanation('');
    setReceived(false);
  };
  useResetOnChange([user?.uid ?? null], ([left]) => {
    setError('');
    if (forgetsLeavingAccount && left !== null) forgetDraft();
  });
  // Nobody finds what someone else wrote or sent.
  useResetOnPersonChange(user?.uid ?? null, forgetDraft);

  async function submit<R>({ precheck, signedInCheck, send, received: isReceived }: ReportSend<R>) {
    if (!isReady || action.isRunning()) return null;
    setError('');
    const stop = precheck?.() ?? null;
    if (stop !== null) {
      setError(stop);
      return null;
    }
    if (reason === null) {
      setError(REPORT_FORM_TEXTS.reasonMissing);
      return null;
    }
    if (user === null) {
      router.push(accountHref());
      return null;
    }
    const later = signedInCheck?.() ?? null;
    if (later !== null) {
      setError(later);
      return null;
    }
    const { key } = idempotency;
    const body = reportBody(reason, explanation);
    idempotency.sent();
    const outcome = await action.run(async () => send(await user.getIdToken(), key, body));
    if (outcome.status === 'done') {
      if (isReceived?.(outcome.value) ?? true) setReceived(true);
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setError(outcome.message);
    }
    return outcome;
  }

  return {
    reason,
    explanation,
    chooseReason: setReason,
    changeExplanation: (text) => setExplanation(clipExplanation(text)),
    ready: isReady,
    signedIn: user !== null,
    busy: action.busy,
    error,
    setError,
    received,
    idempotencyKey: idempotency.key,
    submit,
  };
}
