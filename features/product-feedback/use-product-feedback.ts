// The product feedback screen's data and actions: pending purchase confirmations, product reviews, notes and response drafts.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { isContentPolicyRequired, isPublicApiConfigured } from '@/api/core';
import {
  decideProductPurchaseConfirmation,
  listOwnerProductPurchaseConfirmations,
  listOwnerProductReviews,
  saveOwnerProductReviewResponse,
  type OwnerProductReview,
} from '@/api/endpoints/commerce';
import { failureMessage } from '@/domain/failure-message';
import { useDraftTable, type DraftTableState } from '@/features/draft-table';
import { useLoadGuard } from '@/features/load-guard';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useLatest } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';

import {
  decisionBody,
  FEEDBACK_TEXTS as TEXTS,
  loadGateText,
  readPendingConfirmations,
  readProductReviewPage,
  readSavedProductReview,
  replaceReview,
  responseText,
  withSavedResponse,
  type FeedbackTab,
  type PendingConfirmation,
  type ProductReviewPage,
} from './feedback-rules';

/** What the main area shows, the first case that applies. */
export type FeedbackMain = 'loading' | 'sign-in' | 'no-business' | 'unavailable' | 'purchases' | 'reviews';

export type ProductFeedback = {
  main: FeedbackMain;
  tab: FeedbackTab;
  selectTab(tab: FeedbackTab): void;
  confirmations: readonly PendingConfirmation[];
  reviews: ProductReviewPage | null;
  /** The error box's text; empty while hidden. */
  errorBoxText: string;
  /** The main area's own text for the sign-in and no-business cards: the error message, when set. */
  error: string;
  loadError: string;
  notice: string;
  notes: DraftTableState;
  responses: DraftTableState;
  /** The id of the confirmation or review being sent; empty when idle. */
  busyId: string;
  canRetry: boolean;
  reload(): void;
  decide(confirmation: PendingConfirmation, confirmed: boolean): void;
  saveResponse(review: OwnerProductReview): void;
};

const responseFailureText = (failure: unknown) =>
  isContentPolicyRequired(failure) ? TEXTS.responsePolicy : failureMessage(failure, TEXTS.responseFailed);

export function useProductFeedback(businessId: string): ProductFeedback {
  const { user, isReady, sessionRevision } = useAuth();
  const uid = user?.uid ?? null;
  const userRef = useLatest(user);
  const guard = useLoadGuard();
  const writing = useAction();
  const notes = useDraftTable();
  const responses = useDraftTable();
  const [tab, setTab] = useState<FeedbackTab>('PURCHASES');
  const [confirmations, setConfirmations] = useState<PendingConfirmation[]>([]);
  const [reviews, setReviews] = useState<ProductReviewPage | null>(null);
  // Decisions and responses go with the token of the last load.
  const [token, setToken] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [loadError, setLoadError] = useState('');
  const [notice, setNotice] = useState('');
  const [busyId, setBusyId] = useState('');
  const [reloadCount, setReloadCount] = useState(0);

  // Another account or business never sees, nor acts on, what was loaded for the one before.
  useResetOnChange([sessionRevision, businessId], () => {
    setConfirmations([]);
    setReviews(null);
    setToken('');
    setNotice('');
    setBusyId('');
    notes.keepOnly([]);
    responses.keepOnly([]);
  });

  const signedIn = isReady && user !== null;

  useFocusEffect(
    useCallback(() => {
      const ticket = guard.begin();
      const account = userRef.current;
      const gate = loadGateText({ signedIn: isReady && account !== null, businessId, apiConfigured: isPublicApiConfigured });
      if (gate !== null || account === null) {
        setLoading(false);
        setError(gate ?? '');
        setLoadError(gate ?? '');
        return () => guard.cancel();
      }
      setLoading(true);
      setError('');
      setLoadError('');
      void (async () => {
        try {
          const idToken = await account.getIdToken();
          if (!ticket.isCurrent()) return;
          setToken(idToken);
          const [pendingAnswer, reviewsAnswer] = await Promise.all([
            listOwnerProductPurchaseConfirmations(idToken, businessId),
            listOwnerProductReviews(idToken, businessId),
          ]);
          if (!ticket.isCurrent()) return;
          const pending = readPendingConfirmations(pendingAnswer);
          const page = readProductReviewPage(reviewsAnswer);
          setConfirmations(pending);
          setReviews(page);
          // A draft already there, typed or filled before, stays as it is.
          responses.fill(page.content, (review) => review.id, (review) => review.response?.text ?? '');
        } catch (failure) {
          if (!ticket.isCurrent()) return;
          const message = failureMessage(failure, TEXTS.loadFailed);
          setError(message);
          setLoadError(message);
        } finally {
          if (ticket.isCurrent()) setLoading(false);
        }
      })();
      return () => guard.cancel();
      // The account is followed through its uid: a reloaded user object is the same account.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [guard, isReady, uid, businessId, reloadCount]),
  );

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  const decide = async (confirmation: PendingConfirmation, confirmed: boolean) => {
    if (token === '' || user === null || busyId !== '' || writing.isRunning()) return;
    const decision = decisionBody(notes.draftOf(confirmation.id), confirmed);
    if (!decision.ok) {
      setError(decision.problem);
      return;
    }
    const sentWith = token;
    setBusyId(confirmation.id);
    setError('');
    setNotice('');
    const outcome = await writing.run(
      () =>
        decideProductPurchaseConfirmation(sentWith, businessId, confirmation.id, decision.body.confirmed, decision.body.note),
      { failureText: TEXTS.decideFailed },
    );
    // Dropped: another account signed in meanwhile, and its screen is not this write's.
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return;
    if (outcome.status === 'done') {
      setNotice(confirmed ? TEXTS.confirmed : TEXTS.contested);
      // The decided request is no longer pending: both lists are read again.
      reload();
    } else {
      setError(outcome.message);
    }
    setBusyId('');
  };

  const saveResponse = async (review: OwnerProductReview) => {
    if (token === '' || busyId !== '' || writing.isRunning()) return;
    const response = responseText(responses.draftOf(review.id));
    if (!response.ok) {
      setError(response.problem);
      return;
    }
    const sentWith = token;
    setBusyId(review.id);
    setError('');
    setNotice('');
    // A refusal of the content policy opens the rules; the draft stays in its field for the next try.
    const outcome = await writing.run(
      async () => saveOwnerProductReviewResponse(sentWith, businessId, review.id, response.text),
      { read: (answer: unknown) => readSavedProductReview(answer, review), failureText: responseFailureText },
    );
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return;
    if (outcome.status === 'done') {
      // An answer without the review as the card shows it still saved the text: the card shows
      // the text sent, which a failed read again leaves in place, and the lists are read again.
      const saved = outcome.value;
      if (saved !== null) setReviews((page) => replaceReview(page, saved));
      else {
        setReviews((page) => withSavedResponse(page, review.id, response.text));
        reload();
      }
      setNotice(TEXTS.responseSaved);
    } else {
      setError(outcome.message);
    }
    setBusyId('');
  };

  const tabEmpty = tab === 'PURCHASES' ? confirmations.length === 0 : (reviews?.content.length ?? 0) === 0;
  const loadErrorShown = loadError !== '' && tabEmpty;
  let main: FeedbackMain;
  if (loading) main = 'loading';
  else if (!signedIn) main = 'sign-in';
  else if (businessId === '') main = 'no-business';
  else if (loadErrorShown) main = 'unavailable';
  else main = tab === 'PURCHASES' ? 'purchases' : 'reviews';

  return {
    main,
    tab,
    selectTab: setTab,
    confirmations,
    reviews,
    errorBoxText: loadErrorShown ? '' : error,
    error,
    loadError,
    notice,
    notes,
    responses,
    busyId,
    canRetry: isPublicApiConfigured,
    reload,
    decide: (confirmation, confirmed) => void decide(confirmation, confirmed),
    saveResponse: (review) => void saveResponse(review),
  };
}
