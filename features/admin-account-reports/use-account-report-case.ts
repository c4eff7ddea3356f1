// One account report under review, of either kind: the record loaded at each focus, and one justified decision on it.
import { useState } from 'react';

import { useCaseDecision, useCaseRecord, type CaseDecision, type CaseRecord } from '@/features/moderation/use-case-record';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAuth } from '@/session/auth-provider';

import type { ReportCaseKind } from './account-report-kinds';
import {
  DECISION_FAILED,
  decisionBody,
  NOTE_MISSING,
  noteAccepted,
  noteAfterDecision,
  noteAfterLoad,
  reportAfterSent,
  type AccountReportAction,
  type AccountReportBase,
} from './account-report-rules';

export type AccountReportCase<T> = {
  record: CaseRecord<T>;
  decision: CaseDecision<AccountReportAction>;
  /** The panel's one error line: the decision's failure, else that of a reload that failed while the report was held. */
  panelError: string;
};

export function useAccountReportCase<T extends AccountReportBase>(kind: ReportCaseKind<T>, reportId: string): AccountReportCase<T> {
  const { user, isReady } = useAuth();
  const record = useCaseRecord<T>({
    caseId: reportId,
    get: kind.get,
    read: kind.read,
    trigger: 'focus',
    needs: { api: true },
    caseIdInGate: kind.caseIdInGate,
    signedOutText: kind.signedOutText,
    errorFallback: kind.loadFailed,
  });
  const report = record.record;

  const decision = useCaseDecision<AccountReportAction, T>({
    caseId: report?.id ?? '',
    decide: (token, id, action, note) => kind.decide(token, id, decisionBody(action, note)),
    read: kind.read,
    marks: kind.marks,
    applySent: reportAfterSent,
    accepts: (_action, note) => noteAccepted(note),
    justificationMessage: () => NOTE_MISSING,
    refusal: 'clear-first',
    successText: kind.successText,
    errorFallback: DECISION_FAILED,
    record,
    justificationAfter: noteAfterDecision,
    backWhileBusy: true,
  });

  useResetOnChange([record.gate], () => {
    if (!kind.draftResetAt.includes(record.gate)) return;
    decision.setJustification('');
    decision.back();
  });

  useResetOnChange([report], () => {
    if (report === null) return;
    const note = noteAfterLoad(report, decision.justification);
    if (note !== decision.justification) decision.setJustification(note);
  });

  // Every load shows its own failure again; a decision attempt sets it aside, so a
  // failed reload never reads as the failure of the decision sent after it.
  const [loadErrorShown, setLoadErrorShown] = useState(true);
  const loadRunning = record.loading || record.refreshing;
  useResetOnChange([loadRunning], () => {
    if (loadRunning) setLoadErrorShown(true);
  });

  const confirm = () => {
    if (isReady && user !== null && report !== null) setLoadErrorShown(false);
    return decision.confirm();
  };

  return {
    record,
    decision: { ...decision, confirm },
    panelError: decision.error !== '' ? decision.error : loadErrorShown ? record.error : '',
  };
}
