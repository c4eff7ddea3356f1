// One outcome dispute under review: the record, its private evidence, the requested party and the action sent.
import { useState } from 'react';

import { decideAdminAppointmentOutcomeDispute, getAdminAppointmentOutcomeDispute } from '@/api/endpoints/admin';
import type { DisputeSupplementParty } from '@/domain/view-models';
import { useCaseDecision, useCaseRecord, type CaseDecision, type CaseRecord } from '@/features/moderation/use-case-record';

import {
  CASE_TEXTS,
  decisionBody,
  DISPUTE_FIELDS,
  disputeAfterSent,
  justificationReady,
  requireOutcomeDispute,
  SUCCESS_TEXTS,
  type DisputeAction,
  type OutcomeDispute,
} from './dispute-rules';
import { useDisputeEvidence, type DisputeEvidence } from './use-dispute-evidence';

export type DisputeCase = {
  record: CaseRecord<OutcomeDispute>;
  decision: CaseDecision<DisputeAction>;
  evidence: DisputeEvidence;
  /** The party a supplement request asks; kept after a request is sent. */
  party: DisputeSupplementParty;
  setParty(party: DisputeSupplementParty): void;
  /** The decision's failure, else that of a reload that failed while the case was held. */
  panelError: string;
};

export function useDisputeCase(disputeId: string): DisputeCase {
  const record = useCaseRecord<OutcomeDispute>({
    caseId: disputeId,
    get: getAdminAppointmentOutcomeDispute,
    read: requireOutcomeDispute,
    trigger: 'mount',
    signedOutText: CASE_TEXTS.signedOut,
    errorFallback: CASE_TEXTS.loadFailed,
  });
  const [party, setParty] = useState<DisputeSupplementParty>('CLIENT');
  const evidence = useDisputeEvidence(record.record, record.evidenceToken);

  const decision = useCaseDecision<DisputeAction, OutcomeDispute>({
    caseId: disputeId,
    decide: (token, id, action, note) => decideAdminAppointmentOutcomeDispute(token, id, decisionBody(action, note, party)),
    read: requireOutcomeDispute,
    marks: DISPUTE_FIELDS,
    applySent: (held, action, note) => disputeAfterSent(held, action, note, party),
    accepts: (_action, note) => justificationReady(note),
    justificationMessage: () => CASE_TEXTS.justificationMissing,
    successText: SUCCESS_TEXTS,
    errorFallback: CASE_TEXTS.decisionFailed,
    immediate: ['START_REVIEW'],
    record,
  });

  return {
    record,
    decision,
    evidence,
    party,
    setParty,
    panelError: decision.error !== '' ? decision.error : record.error,
  };
}
