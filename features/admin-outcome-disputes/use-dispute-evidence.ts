// The private evidence images of one dispute: one run per record and token, every cached file released exactly once.
import { useEffect, useState } from 'react';

import { loadAdminAppointmentOutcomeEvidence, type MediaSourceHandle } from '@/api/media';
import { failureMessage } from '@/domain/failure-message';
import { useResetOnChange } from '@/features/reset-on-change';

import { CASE_TEXTS, type OutcomeDispute } from './dispute-rules';

export type EvidenceSource = MediaSourceHandle['source'];

export type DisputeEvidence = {
  initial: EvidenceSource | null;
  supplement: EvidenceSource | null;
  /** One text for both places; empty while nothing failed. */
  error: string;
  /** The image view could not draw a loaded picture. */
  markBroken(): void;
};

type Shown = { initial: EvidenceSource | null; supplement: EvidenceSource | null };

const NOTHING: Shown = { initial: null, supplement: null };

/**
 * A run lasts while the record's id, its two evidence flags and the token stay
 * the same; a change (or closing the screen) ends it and deletes its files. A
 * handle that arrives after its run ended is released at once. Both pictures
 * show together or not at all.
 */
export function useDisputeEvidence(dispute: OutcomeDispute | null, token: string): DisputeEvidence {
  const id = dispute?.id ?? null;
  const initial = dispute?.evidenceAvailable === true;
  const supplement = dispute?.supplementEvidenceAvailable === true;
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [error, setError] = useState('');
  useResetOnChange([id, initial, supplement, token], () => {
    setShown(NOTHING);
    setError('');
  });

  useEffect(() => {
    if (id === null || token === '') return undefined;
    const wanted = [...(initial ? [false] : []), ...(supplement ? [true] : [])];
    if (wanted.length === 0) return undefined;
    let alive = true;
    const held: MediaSourceHandle[] = [];
    const loads = wanted.map(async (isSupplement) => {
      const handle = await loadAdminAppointmentOutcomeEvidence(token, id, isSupplement);
      if (alive) held.push(handle);
      else handle.revoke();
      return { isSupplement, source: handle.source };
    });
    Promise.all(loads).then(
      (loaded) => {
        if (!alive) return;
        setShown({
          initial: loaded.find((entry) => !entry.isSupplement)?.source ?? null,
          supplement: loaded.find((entry) => entry.isSupplement)?.source ?? null,
        });
      },
      (failure: unknown) => {
        if (alive) setError(failureMessage(failure, CASE_TEXTS.evidenceFailed));
      },
    );
    return () => {
      alive = false;
      for (const handle of held.splice(0)) handle.revoke();
    };
  }, [id, initial, supplement, token]);

  return {
    ...shown,
    error,
    markBroken: () => setError((current) => (current === '' ? CASE_TEXTS.evidenceFailed : current)),
  };
}
