// The owner reviews screen's data and actions: the paged reviews, one response draft per review, its save and removal.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import type { PublicReview } from '@/api/endpoints/catalogue';
import {
  deleteOwnerBusinessReviewResponse,
  listOwnerBusinessReviews,
  upsertOwnerBusinessReviewResponse,
} from '@/api/endpoints/commerce';
import { useAuth } from '@/session/auth-provider';

import { useDraftTable } from '../draft-table';
import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { usePagedList, type PageSource } from '../use-paged-list';
import {
  OWNER_REVIEWS_PAGE_SIZE,
  OWNER_REVIEW_TEXTS as TEXTS,
  readOwnerReviewPage,
  readSavedReview,
  responseProblem,
  saveFailureText,
  withSavedReview,
  withSentResponse,
  withoutResponse,
  type OwnerReviewPage,
} from './review-rules';

export type OwnerReviewsState = 'loading' | 'signed-out' | 'unavailable' | 'failed' | 'content';

const draftIdOf = (review: PublicReview) => review.id;
const publishedText = (review: PublicReview) => review.response?.text ?? '';

export function useOwnerReviews(businessId: string) {
  const { user, isReady, sessionRevision } = useAuth();
  const canLoad = isReady && user !== null && businessId !== '' && isPublicApiConfigured;
  const drafts = useDraftTable();
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // The review whose response is being saved or removed; one at a time.
  const [busyId, setBusyId] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<PublicReview | null>(null);
  const writing = useAction();

  // Another account or business starts from nothing: no texts, drafts or dialog of the one before.
  useResetOnChange([sessionRevision, businessId], () => {
    setError('');
    setNotice('');
    setBusyId(null);
    setConfirming(null);
    drafts.keepOnly([]);
  });

  const pageAt = async (page: number): Promise<OwnerReviewPage> => {
    if (user === null) throw new Error(TEXTS.loadFailed);
    const answer = await listOwnerBusinessReviews(await user.getIdToken(), businessId, page, OWNER_REVIEWS_PAGE_SIZE);
    return readOwnerReviewPage(answer, page);
  };
  const source: PageSource<OwnerReviewPage> | null = canLoad
    ? { first: () => pageAt(0), next: (held) => pageAt(held.page + 1) }
    : null;

  const reviews = usePagedList<PublicReview, OwnerReviewPage>({
    source,
    key: [businessId, canLoad],
    // Back from the community rules the reviews stay on screen while they load again.
    keepOnFocus: true,
    // One loading flag: no next page is asked for while the first one reloads.
    nextDuringRefresh: 'drop',
    texts: { loadFailed: TEXTS.loadFailed, loadMoreFailed: TEXTS.loadMoreFailed },
    onFirstPage: () => setError(''),
    onFailed: (message) => setError(message),
    // What the owner typed survives every reload; a review seen for the first time starts from its response.
    onLoaded: (answer) => drafts.fill(answer.content, draftIdOf, publishedText),
  });

  const page = reviews.page;
  const loading = reviews.loading || reviews.refreshing || reviews.loadingMore;
  const writingAny = busyId !== null;

  const loadMore = () => {
    if (user === null || page === null || page.last || loading) return;
    setError('');
    reviews.loadMore();
  };

  const saveResponse = async (review: PublicReview) => {
    if (user === null || writing.isRunning()) return;
    const draft = drafts.draftOf(review.id);
    const problem = responseProblem(draft);
    if (problem !== null) {
      setError(problem);
      return;
    }
    const text = draft.trim();
    setBusyId(review.id);
    setError('');
    setNotice('');
    const outcome = await writing.run(
      async () => upsertOwnerBusinessReviewResponse(await user.getIdToken(), businessId, review.id, text),
      { read: readSavedReview, failureText: saveFailureText },
    );
    if (outcome.status === 'done') {
      const saved = outcome.value;
      if (saved === null) {
        // Published all the same, though its answer cannot be drawn: the card shows the text sent,
        // which the draft keeps, until the reviews read again say otherwise.
        reviews.update((held) => withSentResponse(held, review.id, text, new Date().toISOString()));
        void reviews.refresh();
      } else {
        reviews.update((held) => withSavedReview(held, review.id, saved));
        drafts.setDraft(review.id, saved.response?.text ?? '');
      }
      setNotice(TEXTS.published);
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setError(outcome.message);
    }
    // A dropped write belongs to an account or screen already gone, whose reset cleared the mark.
    if (outcome.status !== 'dropped' && outcome.status !== 'ignored') setBusyId(null);
  };

  const askRemoval = (review: PublicReview) => {
    if (writing.isRunning()) return;
    setConfirming(review);
  };

  const closeRemoval = () => {
    if (writing.isRunning()) return;
    setConfirming(null);
  };

  const removeResponse = async () => {
    const review = confirming;
    if (user === null || review === null || writing.isRunning()) return;
    setBusyId(review.id);
    setError('');
    setNotice('');
    const outcome = await writing.run(
      async () => deleteOwnerBusinessReviewResponse(await user.getIdToken(), businessId, review.id),
      { failureText: TEXTS.removeFailed },
    );
    if (outcome.status === 'done') {
      reviews.update((held) => withoutResponse(held, review.id));
      drafts.setDraft(review.id, '');
      setNotice(TEXTS.removed);
      setConfirming(null);
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      // The dialog stays, to try again or keep the response.
      setError(outcome.message);
    }
    if (outcome.status !== 'dropped' && outcome.status !== 'ignored') setBusyId(null);
  };

  let state: OwnerReviewsState = 'content';
  if (!isReady || (reviews.loading && page === null)) state = 'loading';
  else if (user === null) state = 'signed-out';
  else if (businessId === '' || !isPublicApiConfigured) state = 'unavailable';
  else if (page === null) state = error !== '' ? 'failed' : 'loading';

  return {
    state,
    page,
    reviews: page?.content ?? [],
    draftOf: drafts.draftOf,
    setDraft: drafts.setDraft,
    error,
    notice,
    busyId,
    writing: writingAny,
    loading,
    confirming,
    retry: () => void reviews.reload(),
    loadMore,
    saveResponse: (review: PublicReview) => void saveResponse(review),
    askRemoval,
    closeRemoval,
    removeResponse: () => void removeResponse(),
  };
}

export type OwnerReviews = ReturnType<typeof useOwnerReviews>;
