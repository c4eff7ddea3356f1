// The promotion campaign review's data and actions: the first page of one creative status, the drafts by campaign, one action at a time.
import { useEffect, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  confirmAdminPromotionManualPix,
  listAdminPromotionCampaigns,
  reviewAdminPromotionCampaign,
  type PromotionCampaignReviewAction,
} from '@/api/endpoints/admin';
import type { PromotionCreativeStatus } from '@/api/records';
import { useDraftTable } from '@/features/draft-table';
import { consoleGate, type ConsoleGate } from '@/features/moderation/queue-rules';
import { useInlineDecisions } from '@/features/moderation/use-inline-decisions';
import { useResetOnChange } from '@/features/reset-on-change';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import {
  CAMPAIGN_TEXTS,
  clampTo,
  LIMITS,
  loadFailureText,
  pixOf,
  readCampaignPage,
  reviewedText,
  reviewOf,
  type Campaign,
} from './campaign-review-rules';

export type CampaignReview = {
  gate: ConsoleGate;
  status: PromotionCreativeStatus;
  /** Selects a status, which reloads; the cards shown stay until its answer. */
  selectStatus(status: PromotionCreativeStatus): void;
  campaigns: readonly Campaign[];
  /** A load is running, first or not: the cards shown stay under the indicator. */
  loading: boolean;
  /** The screen's one alert: the gate's text, the load's failure or the last action's. */
  error: string;
  success: string;
  /** The campaign whose action is on its way, "" when none. */
  busyId: string;
  /** "Atualizar": reads the selected status again, keeping the cards. */
  reload(): void;
  noteOf(campaignId: string): string;
  setNote(campaignId: string, text: string, limit: number): void;
  referenceOf(campaignId: string): string;
  setReference(campaignId: string, text: string): void;
  review(campaign: Campaign, action: PromotionCampaignReviewAction): Promise<void>;
  confirmPix(campaign: Campaign): Promise<void>;
};

/**
 * Loads when it opens, when readiness or the account changes, when the tab
 * changes and after each action that succeeded, never on focus. Every load is
 * guarded, so an answer for a tab left behind never replaces the newer list.
 */
export function useCampaignReview(): CampaignReview {
  const { user, isReady, sessionRevision } = useAuth();
  const gate = consoleGate(
    { isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured, firebaseConfigured: isFirebaseConfigured },
    { api: true, firebase: true },
  );
  const [status, setStatus] = useState<PromotionCreativeStatus>('PENDING_REVIEW');
  // Raised to read the selected status again, keeping the cards shown.
  const [reloads, setReloads] = useState(0);

  const load = useLoad<Campaign[]>(
    async () => {
      if (user === null) throw new Error(CAMPAIGN_TEXTS.signedOut);
      const token = await user.getIdToken();
      return readCampaignPage(await listAdminPromotionCampaigns(token, status));
    },
    { key: [isReady], trigger: 'mount', enabled: gate === 'open', failureText: loadFailureText },
  );
  const { refresh } = load;
  useEffect(() => {
    if (reloads > 0) void refresh();
  }, [reloads, refresh]);

  const notes = useDraftTable();
  const references = useDraftTable();
  const decisions = useInlineDecisions();

  // Drafts belong to the account that typed them.
  useResetOnChange([sessionRevision], () => {
    notes.keepOnly([]);
    references.keepOnly([]);
  });

  const reload = () => {
    // A load starts without the last action's failure; the success notice stays.
    decisions.setError('');
    setReloads((count) => count + 1);
  };

  const selectStatus = (next: PromotionCreativeStatus) => {
    if (next === status) return;
    setStatus(next);
    reload();
  };

  const review = async (campaign: Campaign, action: PromotionCampaignReviewAction) => {
    const checked = reviewOf(notes.draftOf(campaign.id), action);
    if ('refusal' in checked) return decisions.refuse(checked.refusal);
    const outcome = await decisions.run(
      campaign.id,
      (token) => reviewAdminPromotionCampaign(token, campaign.id, checked.body.action, checked.body.note),
      { successText: reviewedText(action), failureText: CAMPAIGN_TEXTS.reviewFailed },
    );
    if (outcome.status === 'done') setReloads((count) => count + 1);
  };

  const confirmPix = async (campaign: Campaign) => {
    const checked = pixOf(references.draftOf(campaign.id), notes.draftOf(campaign.id));
    if ('refusal' in checked) return decisions.refuse(checked.refusal);
    const outcome = await decisions.run(
      campaign.id,
      (token) => confirmAdminPromotionManualPix(token, campaign.id, checked.body.paymentReference, checked.body.note),
      { successText: CAMPAIGN_TEXTS.pixConfirmed, failureText: CAMPAIGN_TEXTS.pixFailed },
    );
    if (outcome.status !== 'done') return;
    // The reference is spent; the note stays with the campaign.
    references.setDraft(campaign.id, '');
    setReloads((count) => count + 1);
  };

  // A failed load shows no list; while a reload runs its alert is gone and the cards held stay.
  const failed = load.error !== '';
  let error = '';
  if (gate === 'waiting') error = CAMPAIGN_TEXTS.restoring;
  else if (gate !== 'open') error = CAMPAIGN_TEXTS.signedOut;
  else if (failed && !load.refreshing) error = load.error;
  else error = decisions.error;

  return {
    gate,
    status,
    selectStatus,
    campaigns: gate === 'open' && !failed ? (load.value ?? []) : [],
    loading: load.loading || load.refreshing,
    error,
    success: decisions.success,
    busyId: decisions.busyId,
    reload,
    noteOf: notes.draftOf,
    setNote: (campaignId, text, limit) => notes.setDraft(campaignId, clampTo(text, limit)),
    referenceOf: references.draftOf,
    setReference: (campaignId, text) => references.setDraft(campaignId, clampTo(text, LIMITS.reference)),
    review,
    confirmPix,
  };
}
