// The purchase confirmation review's data and work: the list read at each focus, justifications and private evidence by confirmation, one decision at a time.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { decideAdminProductPurchaseConfirmation, listAdminProductPurchaseConfirmations } from '@/api/endpoints/admin';
import { loadAdminProductPurchaseEvidence, type MediaSourceHandle } from '@/api/media';
import { useDraftTable } from '@/features/draft-table';
import { useHeldMediaSources } from '@/features/moderation/held-media-sources';
import type { ConsoleGate } from '@/features/moderation/queue-rules';
import { useInlineDecisions } from '@/features/moderation/use-inline-decisions';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useLatest, useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';

import {
  clampJustification,
  CONFIRMATION_TEXTS,
  decidedText,
  decisionOf,
  readContestedPage,
  reviewGate,
  type ContestedPurchase,
} from './confirmation-rules';

export type EvidenceSource = MediaSourceHandle['source'];

export type PurchaseReview = {
  gate: ConsoleGate;
  cases: readonly ContestedPurchase[];
  /** The list is on its way (the cases held stay behind the loading card). */
  loading: boolean;
  /** The screen's one error: the gate's, the load's, or the last evidence's or decision's. */
  error: string;
  notice: string;
  /** The confirmation whose decision is on its way, "" when none. */
  busyId: string;
  /** The confirmation whose evidence is being obtained, "" when none. */
  evidenceLoadingId: string;
  evidenceOf(id: string): EvidenceSource | null;
  /** The held picture could not be drawn: it was released, and a new attempt is offered. */
  pictureFailedFor(id: string): boolean;
  justificationOf(id: string): string;
  setJustification(id: string, text: string): void;
  /** "Tentar novamente" of the unavailable queue. */
  retry(): void;
  showEvidence(id: string): Promise<void>;
  /** The image view could not download or decode the picture. */
  pictureFailed(id: string): void;
  decide(id: string, purchaseConfirmed: boolean): Promise<void>;
};

const without = <V>(map: ReadonlyMap<string, V>, id: string): ReadonlyMap<string, V> => {
  if (!map.has(id)) return map;
  const next = new Map(map);
  next.delete(id);
  return next;
};

/**
 * The ID token is asked for right before each request (list, evidence and
 * decision), never kept. Another account, or a gate that closes, starts the
 * screen over without the cases, justifications and evidence of before.
 */
export function usePurchaseReview(): PurchaseReview {
  const { user, isReady, sessionRevision } = useAuth();
  const gate = reviewGate({ isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured });
  const gateRef = useLatest(gate);

  const decisions = useInlineDecisions({ failureText: CONFIRMATION_TEXTS.decisionFailed });
  const evidence = useAction({ failureText: CONFIRMATION_TEXTS.evidenceFailed });
  const justifications = useDraftTable();
  // Every held evidence handle is released exactly once: when its card drops it (a
  // decision, a picture that failed, another account, a closed gate) or the screen closes.
  const [sources, setSources] = useHeldMediaSources<string>();
  const [failedPictures, setFailedPictures] = useState<ReadonlySet<string>>(() => new Set());
  const [evidenceId, setEvidenceId] = useState('');

  const load = useLoad<ContestedPurchase[]>(
    async () => {
      // A new load starts the screen's one error line afresh (the load's own is hidden until it ends).
      decisions.setError('');
      if (user === null) throw new Error(CONFIRMATION_TEXTS.signedOut);
      return readContestedPage(await listAdminProductPurchaseConfirmations(await user.getIdToken()));
    },
    {
      key: [gate],
      trigger: 'focus',
      enabled: gate === 'open',
      failureText: CONFIRMATION_TEXTS.loadFailed,
      // A failed reload leaves the cases as they were, under its error.
      keepOnFocus: true,
    },
  );

  useResetOnChange([sessionRevision, gate], () => {
    justifications.keepOnly([]);
    setSources(new Map());
    setFailedPictures(new Set());
  });

  const forgetFailure = (id: string) =>
    setFailedPictures((held) => {
      if (!held.has(id)) return held;
      const next = new Set(held);
      next.delete(id);
      return next;
    });

  const showEvidence = async (id: string) => {
    if (user === null || gate !== 'open' || evidence.isRunning() || sources.has(id)) return;
    const signedIn = user;
    setEvidenceId(id);
    decisions.setError('');
    load.clearError();
    forgetFailure(id);
    let handle: MediaSourceHandle | null = null;
    const outcome = await evidence.run(async () => {
      handle = await loadAdminProductPurchaseEvidence(await signedIn.getIdToken(), id);
      return handle;
    });
    if (outcome.status === 'done' && gateRef.current === 'open') {
      setSources((held) => new Map(held).set(id, outcome.value));
    } else {
      // Not shown: another account, a closed gate or a failure; whatever arrived is let go.
      (handle as MediaSourceHandle | null)?.revoke();
    }
    if (outcome.status === 'dropped') return;
    setEvidenceId('');
    if (outcome.status === 'failed' || outcome.status === 'content-policy') decisions.setError(outcome.message);
  };

  const pictureFailed = (id: string) => {
    if (!sources.has(id)) return;
    setSources((held) => without(held, id));
    setFailedPictures((held) => new Set(held).add(id));
  };

  const decide = async (id: string, purchaseConfirmed: boolean) => {
    const checked = decisionOf(justifications.draftOf(id));
    if ('refusal' in checked) {
      decisions.refuse(checked.refusal);
      return;
    }
    const outcome = await decisions.run(
      id,
      (token) => {
        load.clearError();
        return decideAdminProductPurchaseConfirmation(token, id, purchaseConfirmed, checked.note);
      },
      { successText: decidedText(purchaseConfirmed) },
    );
    if (outcome.status !== 'done') return;
    setSources((held) => without(held, id));
    // The decided case no longer awaits review: it leaves at once, even if the reload fails.
    load.replace((held) => (held === null ? held : held.filter((item) => item.id !== id)));
    void load.refresh();
  };

  const loading = gate === 'waiting' || load.loading || load.refreshing;
  let error = '';
  if (gate === 'signed-out') error = CONFIRMATION_TEXTS.signedOut;
  else if (gate === 'unconfigured') error = CONFIRMATION_TEXTS.unconfigured;
  else if (gate === 'open' && !loading) error = decisions.error !== '' ? decisions.error : load.error;

  return {
    gate,
    cases: gate === 'open' ? (load.value ?? []) : [],
    loading,
    error,
    notice: decisions.success,
    busyId: decisions.busyId,
    evidenceLoadingId: evidence.busy ? evidenceId : '',
    evidenceOf: (id) => sources.get(id)?.source ?? null,
    pictureFailedFor: (id) => failedPictures.has(id),
    justificationOf: justifications.draftOf,
    setJustification: (id, text) => justifications.setDraft(id, clampJustification(text)),
    retry: () => void load.reload(),
    showEvidence,
    pictureFailed,
    decide,
  };
}
