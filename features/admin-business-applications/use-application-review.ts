// The business application review's data and actions: the paged queue of one status, the one decision draft and its sending.
import { useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { decideBusinessApplication, listAdminBusinessApplications } from '@/api/endpoints/admin';
import type { BusinessApplication } from '@/api/records';
import { failureMessage } from '@/domain/failure-message';
import type { ReadPage } from '@/domain/pages';
import { pointMapUrl } from '@/features/business-application/application-rules';
import { consoleGate, isAdminRefusal, type ConsoleGate } from '@/features/moderation/queue-rules';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { usePagedList } from '@/features/use-paged-list';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';
import { openExternalUrl } from '@/ui/open-external-url';

import {
  decisionOf,
  hasPrivatePoint,
  openDraft,
  REVIEW_PAGE_SIZE,
  REVIEW_TEXTS,
  readReviewPage,
  type ApplicationDecisionDraft,
  type DecisionAction,
  type ReviewStatus,
} from './review-rules';

/**
 * Serves both the first load and later pages, so a refusal reads the same whichever request met
 * it. Other failures go through failureMessage, with the load text as fallback.
 */
const loadFailureText = (failure: unknown) =>
  isAdminRefusal(failure) ? REVIEW_TEXTS.restricted : failureMessage(failure, REVIEW_TEXTS.loadFailed);

/**
 * The selected status keys the paged list. Choosing a card opens a draft, and sending it runs the
 * decision, closes that draft and reloads the queue before any success text appears. Load
 * callbacks and actions share one error and one success text, so each clears what the last one
 * left.
 */
export function useApplicationReview() {
  const { user, isReady, sessionRevision } = useAuth();
  // Both the API and Firebase are asked for here; unless the gate is open the list gets a null
  // source and requests nothing.
  const gate: ConsoleGate = consoleGate(
    { isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured, firebaseConfigured: isFirebaseConfigured },
    { api: true, firebase: true },
    true,
  );
  const [status, setStatus] = useState<ReviewStatus>('PENDING_REVIEW');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [restricted, setRestricted] = useState(false);
  const [draft, setDraft] = useState<ApplicationDecisionDraft | null>(null);
  const [decidingId, setDecidingId] = useState('');
  const decision = useAction({ failureText: REVIEW_TEXTS.decisionFailed });
  // Counts first-page loads and how the last one ended, so a decision knows whether its reload landed.
  const firstLoads = useRef({ started: 0, ended: 0, ok: false });

  // A new tab or another account starts the queue over, without the draft of the one before.
  useResetOnChange([status, sessionRevision], () => setDraft(null));

  // Fetches a fresh token for each page. The failure is rethrown after the refusal is noted,
  // because onFailed still has to set the error text.
  const pageOf = async (page: number, isCurrent: () => boolean): Promise<ReadPage<BusinessApplication>> => {
    if (user === null) throw new Error(REVIEW_TEXTS.loadFailed);
    try {
      const token = await user.getIdToken();
      return readReviewPage(await listAdminBusinessApplications(token, status, page, REVIEW_PAGE_SIZE), page);
    } catch (failure) {
      // isCurrent is asked after the awaits: a refusal that arrives late for an earlier tab or
      // account must not blank the queue now shown.
      if (isCurrent() && isAdminRefusal(failure)) setRestricted(true);
      throw failure;
    }
  };

  const list = usePagedList({
    source:
      gate === 'open'
        ? { first: (isCurrent) => pageOf(0, isCurrent), next: (held, isCurrent) => pageOf(held.page + 1, isCurrent) }
        : null,
    key: [status],
    trigger: 'mount',
    texts: { loadFailed: loadFailureText, loadMoreFailed: loadFailureText },
    onFirstPage: () => {
      // Counting at the start gives each first-page load its own number, which submitDecision
      // compares later. Next pages leave the count alone.
      firstLoads.current.started += 1;
      setError('');
      setSuccess('');
      setRestricted(false);
    },
    onLoaded: (_answer, load) => {
      // Copying started into ended marks the newest load as finished; a load that is dropped
      // leaves ended behind.
      if (load === 'first') firstLoads.current = { ...firstLoads.current, ended: firstLoads.current.started, ok: true };
    },
    onFailed: (message, load) => {
      if (load === 'first') firstLoads.current = { ...firstLoads.current, ended: firstLoads.current.started, ok: false };
      setError(message);
    },
    // "Atualizar fila" starts again from page 0: a next page on its way belongs to the list it replaces.
    nextDuringRefresh: 'drop',
  });

  // The list may still hold rows from before a refusal, so they are hidden here rather than
  // trusted to be gone.
  const applications = restricted ? [] : (list.page?.content ?? []);
  const busyLoading = list.loading || list.refreshing || list.loadingMore;

  const selectStatus = (next: ReviewStatus) => {
    if (next !== status) setStatus(next);
  };

  const reload = () => void list.refresh();

  const loadMore = () => {
    // A next page is asked for only when no load of either kind is running.
    if (busyLoading) return;
    setError('');
    setSuccess('');
    list.loadMore();
  };

  const choose = (application: BusinessApplication, action: DecisionAction) => {
    setSuccess('');
    setDraft(openDraft(application, action));
  };

  // The updater form works on the newest draft, so quick edits of note and time zone do not
  // overwrite each other, and an edit after closing cannot reopen it.
  const editDraft = (change: Partial<Pick<ApplicationDecisionDraft, 'note' | 'timeZone'>>) =>
    setDraft((open) => (open === null ? null : { ...open, ...change }));

  const closeDraft = () => setDraft(null);

  const submitDecision = async () => {
    // One decision at a time, whichever card it is sent from.
    if (user === null || draft === null || decision.isRunning()) return;
    // Checked before anything is sent: a refused draft stays open with its reason shown and costs
    // no request.
    const checked = decisionOf(draft);
    if ('refusal' in checked) {
      setError(checked.refusal);
      return;
    }
    // Kept apart from the draft, which may be closed or swapped for another card's while the
    // request runs.
    const applicationId = draft.applicationId;
    setDecidingId(applicationId);
    setError('');
    setSuccess('');
    const outcome = await decision.run(async () =>
      decideBusinessApplication(await user.getIdToken(), applicationId, checked.decision),
    );
    setDecidingId('');
    if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setError(outcome.message);
      return;
    }
    if (outcome.status !== 'done') return;
    // Another card's draft, opened while this one was on its way, stays open.
    setDraft((open) => (open?.applicationId === applicationId ? null : open));
    // With 3 loads started so far, the reload must be number 4. If it ends as 4, its result picks
    // the text; if a tab change has started number 5, the method returns silently. Success is set
    // only after the reload because onFirstPage clears it.
    const reloadRun = firstLoads.current.started + 1;
    await list.refresh();
    const ended = firstLoads.current;
    // A reload cut short by a new tab or account says nothing here: the new queue speaks for itself.
    if (ended.started !== reloadRun || ended.ended !== reloadRun) return;
    setSuccess(ended.ok ? REVIEW_TEXTS.decided : REVIEW_TEXTS.decidedNotReloaded);
  };

  const openPrivatePin = async (application: BusinessApplication) => {
    // This check is what the two number casts below rest on.
    if (!hasPrivatePoint(application)) return;
    try {
      await openExternalUrl(pointMapUrl(application.latitude as number, application.longitude as number));
    } catch {
      setError(REVIEW_TEXTS.mapFailed);
    }
  };

  return {
    gate,
    restricted,
    status,
    selectStatus,
    applications,
    page: list.page?.page ?? 0,
    totalPages: list.page?.totalPages ?? 0,
    hasMore: !restricted && list.page !== null && !list.page.last,
    loading: busyLoading,
    error,
    success,
    reload,
    loadMore,
    draft,
    decidingId,
    deciding: decision.busy,
    choose,
    editDraft,
    closeDraft,
    submitDecision,
    openPrivatePin,
  };
}

/**
 * Inferred from the hook's return, so a value added there reaches the users of this type without a
 * second declaration.
 */
export type ApplicationReview = ReturnType<typeof useApplicationReview>;
