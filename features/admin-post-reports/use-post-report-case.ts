// One post report under review: the record, its triage and final decision on one note, and its retention hold.
import { useState } from 'react';

import {
  decideAdminBusinessPostReport,
  getAdminBusinessPostReport,
  setAdminBusinessPostRetentionHold,
} from '@/api/endpoints/admin';
import { decidedCaseReader } from '@/features/moderation/queue-rules';
import {
  useCaseDecision,
  useCaseRecord,
  type CaseDecision,
  type CaseRecord,
} from '@/features/moderation/use-case-record';
import { useResetOnPersonChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useAuth } from '@/session/auth-provider';

import {
  CASE_TEXTS,
  decisionBody,
  hasRetentionHold,
  noteRefusal,
  POST_REPORT_FIELDS,
  reportAfterHold,
  reportAfterStep,
  requirePostReport,
  retentionRefusal,
  retentionSuccessText,
  stepFailureText,
  stepSuccessTexts,
  type PostReport,
  type PostReportAction,
} from './post-report-rules';

/**
 * `reason` is the text as typed; it is trimmed only when submitted.
 */
export type RetentionChange = {
  reason: string;
  setReason(text: string): void;
  busy: boolean;
  /**
   * Carries either a local refusal of the reason or the failure of the request, with the refusal
   * first.
   */
  error: string;
  success: string;
  /** Applies a hold when the report has none, releases the one it has. */
  submit(): Promise<void>;
};

export type PostReportCase = {
  record: CaseRecord<PostReport>;
  /** The triage and the final decision share the note typed in their panel. */
  decision: CaseDecision<PostReportAction>;
  /**
   * The administrator's own mark for the triage. It starts off and is not filled from the report's
   * priority.
   */
  urgentMark: boolean;
  toggleUrgentMark(): void;
  retention: RetentionChange;
};

export function usePostReportCase(reportId: string): PostReportCase {
  const { user, isReady } = useAuth();
  // The server answers for an empty id too; it is asked like any other.
  const record = useCaseRecord<PostReport>({
    caseId: reportId,
    get: getAdminBusinessPostReport,
    read: requirePostReport,
    trigger: 'focus',
    needs: { api: true },
    caseIdInGate: false,
    signedOutText: CASE_TEXTS.signedOut,
    errorFallback: CASE_TEXTS.loadFailed,
  });
  const report = record.record;
  const [urgentMark, setUrgentMark] = useState(false);

  // The case id comes from the loaded record, not from the route, so it stays empty until a report
  // is held.
  const decision = useCaseDecision<PostReportAction, PostReport>({
    caseId: report?.id ?? '',
    decide: (token, id, action, note) =>
      decideAdminBusinessPostReport(token, id, decisionBody(action, note, urgentMark, report ?? { priority: '' })),
    read: requirePostReport,
    marks: POST_REPORT_FIELDS,
    // Builds the body with the same function as `decide`, so the local record matches what was
    // sent: a triage with the mark on becomes IN_REVIEW with priority URGENT.
    applySent: (held, action, note) => reportAfterStep(held, decisionBody(action, note, urgentMark, held)),
    // This test and the message below share `noteRefusal`, so a refused note has its reason to
    // show.
    accepts: (action, note) => noteRefusal(action, note, urgentMark) === null,
    justificationMessage: (action, note) => noteRefusal(action, note, urgentMark) ?? '',
    successText: stepSuccessTexts(urgentMark),
    errorFallback: stepFailureText,
    immediate: ['START_REVIEW'],
    refusal: 'clear-first',
    record,
  });

  // Separate from the decision's action, so a hold change has its own busy state and its own
  // failure text.
  const retentionAction = useAction({ failureText: CASE_TEXTS.retentionFailed });
  const [reason, setReason] = useState('');
  const [refusal, setRefusal] = useState('');
  const [success, setSuccess] = useState('');
  // Another account, or signing out, must not inherit the mark, the reason or the messages left by
  // the previous one.
  useResetOnPersonChange(user?.uid ?? null, () => {
    setUrgentMark(false);
    setReason('');
    setRefusal('');
    setSuccess('');
  });

  const submitRetention = async () => {
    // Returns silently when the session or record is not ready, or when a change is already
    // running, so a double press sends one request.
    if (!isReady || report === null || user === null || retentionAction.isRunning()) return;
    // The state being asked for, not the current one: a report without a hold gives true.
    const held = !hasRetentionHold(report);
    const trimmed = reason.trim();
    setRefusal('');
    setSuccess('');
    retentionAction.clearError();
    const refused = retentionRefusal(trimmed);
    if (refused !== null) {
      setRefusal(refused);
      return;
    }
    const outcome = await retentionAction.run(
      async () => setAdminBusinessPostRetentionHold(await user.getIdToken(), report.id, { held, reason: trimmed }),
      { read: decidedCaseReader(requirePostReport, POST_REPORT_FIELDS) },
    );
    // A failed change leaves the typed reason in place for another try.
    if (outcome.status !== 'done') return;
    // Null, for an answer that cannot be drawn: the change applied all the same, and the case is read again.
    record.show(outcome.value, (kept) => reportAfterHold(kept, { held, reason: trimmed }, new Date().toISOString()));
    // Cleared only once the change is accepted, because the next one reverses it and needs its own
    // justification.
    setReason('');
    setSuccess(retentionSuccessText(held));
  };

  return {
    record,
    decision,
    urgentMark,
    toggleUrgentMark: () => setUrgentMark((on) => !on),
    retention: {
      reason,
      setReason,
      busy: retentionAction.busy,
      error: refusal !== '' ? refusal : retentionAction.error,
      success,
      submit: submitRetention,
    },
  };
}
