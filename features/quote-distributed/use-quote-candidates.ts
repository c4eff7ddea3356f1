// The nearby candidates of the professionals step and the ordered choice of recipients.
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { listNearbyQuoteCandidates, type QuoteCandidate } from '@/api/endpoints/catalogue';

import { useResetOnChange, useResetOnPersonChange } from '../reset-on-change';
import { useLoad } from '../use-load';
import { CANDIDATE_TEXTS, keepAnswered, readQuoteCandidates, toggleCandidate } from './candidate-rules';
import type { Point } from './wizard-rules';

export type CandidateSearchInput = {
  /** The professionals step is shown: the search runs only then. */
  active: boolean;
  point: Point | null;
  radiusKm: number;
  category: string;
  /** The person signed in: another one starts with no recipient chosen. */
  uid: string | null;
};

export type QuoteCandidates = {
  candidates: QuoteCandidate[];
  selection: QuoteCandidate[];
  searching: boolean;
  /** Non-empty: the failure card is shown. */
  error: string;
  retry(): void;
  toggle(candidate: QuoteCandidate): void;
};

/**
 * Each visit to the step, and each change of what is searched for while it is
 * shown, asks anew; only the latest search of the current visit applies its
 * answer, so one that comes back after the step was left changes nothing.
 */
export function useQuoteCandidates({ active, point, radiusKm, category, uid }: CandidateSearchInput): QuoteCandidates {
  const trimmedCategory = category.trim();
  const canSearch = isPublicApiConfigured && point !== null;
  const search = useLoad(
    async () => {
      if (point === null) return [];
      return readQuoteCandidates(
        await listNearbyQuoteCandidates({
          latitude: point.latitude,
          longitude: point.longitude,
          radiusKm,
          category: trimmedCategory,
        }),
      );
    },
    {
      key: [active, point, radiusKm, trimmedCategory],
      trigger: 'mount',
      enabled: active && canSearch,
      // The candidates are public: a sign-in meanwhile keeps the answer on its way.
      followsAccount: false,
      failureText: CANDIDATE_TEXTS.searchFailed,
    },
  );
  const [selection, setSelection] = useState<QuoteCandidate[]>([]);
  useResetOnPersonChange(uid, () => setSelection([]));

  // A successful answer keeps only the chosen candidates it still holds; a failure leaves the choice waiting.
  useResetOnChange([search.value], () => {
    const answer = search.value;
    if (answer !== null) setSelection((chosen) => keepAnswered(chosen, answer));
  });

  const toggle = useCallback((candidate: QuoteCandidate) => {
    setSelection((chosen) => toggleCandidate(chosen, candidate));
  }, []);

  const { reload } = search;
  const retry = useCallback(() => void reload(), [reload]);

  if (!canSearch) {
    return { candidates: [], selection, searching: false, error: active ? CANDIDATE_TEXTS.noApiOrPoint : '', retry, toggle };
  }
  const error = active ? search.error : '';
  // Until the first answer of a visit there is nothing else to show but the wait.
  const searching = active && error === '' && (search.loading || search.value === null);
  return { candidates: search.value ?? [], selection, searching, error, retry, toggle };
}
