// One post appeal under review: the record with its evidence token, and the start, acceptance or rejection sent.
import { decideAdminBusinessPostAppeal, getAdminBusinessPostAppeal } from '@/api/endpoints/admin';
import { useCaseDecision, useCaseRecord, type CaseDecision, type CaseRecord } from '@/features/moderation/use-case-record';

import {
  appealAfterSent,
  CASE_TEXTS,
  decisionBody,
  justificationReady,
  POST_APPEAL_FIELDS,
  requirePostAppeal,
  SUCCESS_TEXTS,
  type PostAppeal,
  type PostAppealAction,
} from './post-appeal-rules';

export type PostAppealCase = {
  record: CaseRecord<PostAppeal>;
  decision: CaseDecision<PostAppealAction>;
  /** The decision's failure, else that of a reload that failed while the appeal was held. */
  panelError: string;
};

export function usePostAppealCase(appealId: string): PostAppealCase {
  // Loaded when the screen opens and when the id or the account changes; coming back from the report case keeps it as it was.
  const record = useCaseRecord<PostAppeal>({
    caseId: appealId,
    get: getAdminBusinessPostAppeal,
    read: requirePostAppeal,
    trigger: 'mount',
    signedOutText: CASE_TEXTS.signedOut,
    errorFallback: CASE_TEXTS.loadFailed,
  });

  const decision = useCaseDecision<PostAppealAction, PostAppeal>({
    caseId: appealId,
    decide: (token, id, action, note) => decideAdminBusinessPostAppeal(token, id, decisionBody(action, note)),
    read: requirePostAppeal,
    marks: POST_APPEAL_FIELDS,
    applySent: appealAfterSent,
    accepts: (_action, note) => justificationReady(note),
    justificationMessage: () => CASE_TEXTS.justificationMissing,
    successText: SUCCESS_TEXTS,
    errorFallback: CASE_TEXTS.decisionFailed,
    immediate: ['START_REVIEW'],
    record,
  });

  return { record, decision, panelError: decision.error !== '' ? decision.error : record.error };
}
