// One suspension appeal under review: the record with its evidence token, and the action sent with its note.
import { decideAdminBusinessSuspensionAppeal, getAdminBusinessSuspensionAppeal } from '@/api/endpoints/admin';
import { useCaseDecision, useCaseRecord, type CaseDecision, type CaseRecord } from '@/features/moderation/use-case-record';

import {
  appealAfterSent,
  CASE_TEXTS,
  decisionBody,
  noteReady,
  requireSuspensionAppeal,
  SUCCESS_TEXTS,
  SUSPENSION_APPEAL_FIELDS,
  type SuspensionAppeal,
  type SuspensionAppealAction,
} from './suspension-appeal-rules';

export type SuspensionAppealCase = {
  /** "Atualizar" also empties the panel's error line, as every load does. */
  record: CaseRecord<SuspensionAppeal>;
  decision: CaseDecision<SuspensionAppealAction>;
  /** The action's failure, else that of a reload that failed while the appeal was held. */
  panelError: string;
};

export function useSuspensionAppealCase(appealId: string): SuspensionAppealCase {
  const record = useCaseRecord<SuspensionAppeal>({
    caseId: appealId,
    get: getAdminBusinessSuspensionAppeal,
    read: requireSuspensionAppeal,
    trigger: 'mount',
    signedOutText: CASE_TEXTS.signedOut,
    errorFallback: CASE_TEXTS.loadFailed,
  });

  const decision = useCaseDecision<SuspensionAppealAction, SuspensionAppeal>({
    caseId: appealId,
    decide: (token, id, action, note) => decideAdminBusinessSuspensionAppeal(token, id, decisionBody(action, note)),
    read: requireSuspensionAppeal,
    marks: SUSPENSION_APPEAL_FIELDS,
    applySent: appealAfterSent,
    accepts: (_action, note) => noteReady(note),
    justificationMessage: () => CASE_TEXTS.noteMissing,
    successText: SUCCESS_TEXTS,
    errorFallback: CASE_TEXTS.actionFailed,
    immediate: ['START_REVIEW'],
    record,
  });

  return {
    record,
    decision,
    panelError: decision.error !== '' ? decision.error : record.error,
  };
}
