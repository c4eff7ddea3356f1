// The product review screen's data and actions: the product with its public reviews, the member's purchase confirmations, appeals and own reviews.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { isContentPolicyRequired, isPublicApiConfigured } from '@/api/core';
import {
  getPublicBusiness,
  getPublicBusinessProduct,
  listPublicProductReviews,
  type PublicReviewPage,
} from '@/api/endpoints/catalogue';
import {
  appealProductPurchaseConfirmation,
  deleteMyProductReview,
  getMyProductReview,
  listMyProductPurchaseConfirmations,
  requestProductPurchaseConfirmation,
  saveMyProductReview,
  type OwnProductReview,
} from '@/api/endpoints/client';
import { failureMessage } from '@/domain/failure-message';
import { readReviewPage, withoutReview } from '@/features/business-profile/review-rules';
import { useResetOnChange } from '@/features/reset-on-change';
import { showDone, useAction } from '@/features/use-action';
import { useLatest } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';

import { preparePurchaseEvidence } from './evidence';
import {
  appealBody,
  appealDraftOf,
  appendConfirmations,
  CONFIRMATIONS_PAGE_SIZE,
  confirmationsWithOwnReview,
  PRODUCT_REVIEW_TEXTS as TEXTS,
  PUBLIC_REVIEWS_PAGE_SIZE,
  readBusinessName,
  readConfirmationPage,
  readOwnReview,
  readPublicProduct,
  reviewFormOf,
  reviewSaveBody,
  readSavedOwnReview,
  sentOwnReview,
  trimmedOrNull,
  type ConfirmationPage,
  type ProductReviewDraft,
  type PublicProduct,
  type PurchaseAppealDraft,
  type PurchaseConfirmation,
} from './product-review-rules';

/**
 * Keyed by confirmation id. Read-only because these tables sit in React state, so a change has to
 * build a new table.
 */
type ById<T> = Readonly<Record<string, T>>;

/** "purchase" while a request is sent, else the id of the confirmation acted on; empty when idle. */
export type BusyMarker = '' | 'purchase' | (string & {});

/**
 * For each confirmation asked, its id ends up in one of the two tables. A null in reviews is an
 * answer too: the server holds no review.
 */
type OwnReviewFetch = { reviews: Record<string, OwnProductReview | null>; errors: Record<string, string> };

/** The own reviews of a page's confirmed purchases, all asked at once; each failure is kept by its confirmation. */
async function fetchOwnReviews(token: string, confirmations: readonly PurchaseConfirmation[]): Promise<OwnReviewFetch> {
  const fetched: OwnReviewFetch = { reviews: {}, errors: {} };
  // Each callback catches its own failure, so one review that cannot be read neither rejects the
  // whole batch nor hides the others.
  await Promise.all(
    confirmationsWithOwnReview(confirmations).map(async ({ id }) => {
      try {
        fetched.reviews[id] = readOwnReview(await getMyProductReview(token, id));
      } catch (failure) {
        fetched.errors[id] = failureMessage(failure, TEXTS.ownLoadFailed);
      }
    }),
  );
  return fetched;
}

/**
 * The same table comes back when the id is absent, so a state update through it changes nothing.
 * Otherwise a copy is edited, since the held table is React state and must not be mutated.
 */
const without = <T>(table: ById<T>, id: string): ById<T> => {
  if (!Object.hasOwn(table, id)) return table;
  const next = { ...table };
  delete next[id];
  return next;
};

/**
 * The own-key check keeps an id such as "constructor" from reading something inherited from
 * Object.prototype. Undefined means no entry, which differs from a stored null.
 */
const entryOf = <T>(table: ById<T>, id: string): T | undefined => (Object.hasOwn(table, id) ? table[id] : undefined);

/**
 * Handed to the save as a function, because the text depends on the failure: a content policy
 * refusal gets its own wording, and anything else goes through failureMessage.
 */
const saveFailureText = (failure: unknown) =>
  isContentPolicyRequired(failure) ? TEXTS.savePolicy : failureMessage(failure, TEXTS.saveFailed);

// The public list failing after a save or removal that went through: the write stands.
const REREAD_FAILED = 'Não foi possível carregar as avaliações.';

/**
 * Each focus starts two independent loads, one public and one for the account. The writes then use
 * the token the account load stored and change the same state. Purchases and appeals end by
 * reloading everything; saves and removals patch the own review in place and read only the public
 * page again.
 */
export function useProductReview(productId: string) {
  const { user, isReady, sessionRevision } = useAuth();
  const uid = user?.uid ?? null;
  // Lets the focus effect read the user without depending on the object itself; the effect follows
  // uid instead.
  const userRef = useLatest(user);
  // One runner shared by the purchase, appeal, save and removal writes, so canAct can refuse a
  // second write while any of them is running.
  const writing = useAction();

  const [product, setProduct] = useState<PublicProduct | null>(null);
  const [businessName, setBusinessName] = useState('');
  const [reviewPage, setReviewPage] = useState<PublicReviewPage | null>(null);
  const [confirmations, setConfirmations] = useState<PurchaseConfirmation[]>([]);
  // The page most recently read, kept for its number and its last flag. The rows shown come from
  // confirmations, which gathers the content of all pages read.
  const [lastPage, setLastPage] = useState<ConfirmationPage | null>(null);
  // A missing entry means the review was not asked for, is still loading or failed; null means
  // there is none, as after a removal.
  const [ownReviews, setOwnReviews] = useState<ById<OwnProductReview | null>>({});
  const [reviewErrors, setReviewErrors] = useState<ById<string>>({});
  // The actions go with the token of the last load.
  const [token, setToken] = useState('');
  const [productLoading, setProductLoading] = useState(true);
  const [confirmationsLoading, setConfirmationsLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [furtherOpen, setFurtherOpen] = useState(false);
  const [productError, setProductError] = useState('');
  const [sectionError, setSectionError] = useState('');
  const [sectionNotice, setSectionNotice] = useState('');
  const [reference, setReference] = useState('');
  const [appealDrafts, setAppealDrafts] = useState<ById<PurchaseAppealDraft>>({});
  const [reviewDrafts, setReviewDrafts] = useState<ById<ProductReviewDraft>>({});
  const [busy, setBusy] = useState<BusyMarker>('');
  const [evidenceId, setEvidenceId] = useState('');
  const [pendingRemoval, setPendingRemoval] = useState<string | null>(null);
  const [reloadCount, setReloadCount] = useState(0);
  // Moves on when a load run starts and when it ends: a next page asked before that is dropped.
  const generationRef = useRef(0);
  // A ref and not the loadingMore state: two quick taps can share one render, and the second would
  // still see the old state value.
  const loadingMoreRef = useRef(false);

  // Nothing typed or loaded for one account, or one product, is shown to, or sent for, the next.
  useResetOnChange([sessionRevision, productId], (previous) => {
    // previous[1] is the former product id. When only the session changed, the public product,
    // business name and reviews stay, since they do not belong to the account.
    if (previous[1] !== productId) {
      setProduct(null);
      setBusinessName('');
      setReviewPage(null);
    }
    setConfirmations([]);
    setLastPage(null);
    setOwnReviews({});
    setReviewErrors({});
    // With no token canAct refuses every write, so nothing is sent until the next load has stored
    // one for the current account.
    setToken('');
    setFurtherOpen(false);
    setSectionNotice('');
    setReference('');
    setAppealDrafts({});
    setReviewDrafts({});
    setBusy('');
    setEvidenceId('');
    setPendingRemoval(null);
  });

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      generationRef.current += 1;
      // Returned from every path as the focus effect's cleanup. It runs on blur or before a rerun,
      // and from then on this run's pending answers are discarded through alive.
      const end = () => {
        alive = false;
        generationRef.current += 1;
      };
      if (productId === '' || !isPublicApiConfigured) {
        setProductLoading(false);
        setProductError(productId === '' ? TEXTS.noProduct : TEXTS.noApi);
        return end;
      }
      setProductLoading(true);
      setProductError('');
      setSectionError('');
      setReviewErrors({});

      // Runs apart from the account load below, so a signed-out visitor still gets the product,
      // and a failure in one load does not stop the other.
      void (async () => {
        try {
          // Both answers are needed: if either request fails, the catch shows the product error
          // and neither result is stored.
          const [productAnswer, reviewsAnswer] = await Promise.all([
            getPublicBusinessProduct(productId),
            listPublicProductReviews(productId, 0, PUBLIC_REVIEWS_PAGE_SIZE),
          ]);
          if (!alive) return;
          // Read before any setter runs. As readReviewPage also runs before its setter, an
          // unreadable answer of either kind throws while the product and review page on screen
          // are still untouched.
          const read = readPublicProduct(productAnswer);
          setReviewPage(readReviewPage(reviewsAnswer, 0));
          setProduct(read);
          // An empty businessId means the product named no business, so there is nothing to look
          // up. The request is not awaited, so the loading state ends without waiting for the
          // name.
          if (read.businessId !== '') {
            // Only the name is wanted; without it the screen keeps its generic words.
            getPublicBusiness(read.businessId).then(
              (answer) => {
                if (alive) setBusinessName(readBusinessName(answer));
              },
              () => {},
            );
          }
        } catch (failure) {
          if (alive) setProductError(failureMessage(failure, TEXTS.productFailed));
        } finally {
          if (alive) setProductLoading(false);
        }
      })();

      const account = userRef.current;
      // Every run starts again from page 0, a return to the screen included, so pages added by
      // loadMoreConfirmations are dropped here and have to be asked for again.
      setConfirmations([]);
      setLastPage(null);
      setOwnReviews({});
      // A next page still in flight belongs to an older generation and will not switch this flag
      // off itself, so the new run has to.
      setLoadingMore(false);
      loadingMoreRef.current = false;
      if (!isReady || account === null) {
        setToken('');
        setConfirmationsLoading(false);
        return end;
      }
      setConfirmationsLoading(true);
      void (async () => {
        try {
          const idToken = await account.getIdToken();
          if (!alive) return;
          setToken(idToken);
          const page = readConfirmationPage(
            await listMyProductPurchaseConfirmations(idToken, productId, 0, CONFIRMATIONS_PAGE_SIZE),
            0,
          );
          if (!alive) return;
          // The list is stored before the own reviews are asked for, so the cards can appear
          // first. confirmationsLoading stays true until those reviews are in as well.
          setLastPage(page);
          setConfirmations(page.content);
          const own = await fetchOwnReviews(idToken, page.content);
          if (!alive) return;
          setOwnReviews(own.reviews);
          setReviewErrors(own.errors);
        } catch (failure) {
          if (alive) setSectionError(failureMessage(failure, TEXTS.confirmationsFailed));
        } finally {
          if (alive) setConfirmationsLoading(false);
        }
      })();
      return end;
      // The account is followed through its uid: a reloaded user object is the same account.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [productId, uid, isReady, reloadCount]),
  );

  // A new count gives the focus effect a new callback, which runs both loads again. The function
  // itself keeps its identity between renders.
  const reload = useCallback(() => setReloadCount((count) => count + 1), []);
  const signedIn = isReady && user !== null;
  // The gate of every write. busy is the value of the render that created this function, so the
  // runner is asked as well, which catches a second tap made before the next render.
  const canAct = () => signedIn && token !== '' && busy === '' && !writing.isRunning();

  const loadMoreConfirmations = async () => {
    // Nothing to do before the first page has arrived, after the last one, or while another next
    // page is on its way.
    if (token === '' || lastPage === null || lastPage.last || loadingMoreRef.current) return;
    const generation = generationRef.current;
    // False once the focus effect has restarted or ended; every state change after an await below
    // checks it, so an old page is not added to a fresh list.
    const current = () => generationRef.current === generation;
    const sentWith = token;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    setSectionError('');
    try {
      // Counted from the page held, not from the number of rows: with page 0 held, page 1 is asked
      // for.
      const nextPage = lastPage.page + 1;
      const page = readConfirmationPage(
        await listMyProductPurchaseConfirmations(sentWith, productId, nextPage, CONFIRMATIONS_PAGE_SIZE),
        nextPage,
      );
      if (!current()) return;
      // Rows can shift between pages when a new request is added in the meantime. Confirmations
      // whose id is already held are skipped, so none is listed twice.
      setConfirmations((held) => appendConfirmations(held, page.content));
      setLastPage(page);
      const own = await fetchOwnReviews(sentWith, page.content);
      if (!current()) return;
      // Spread over the held tables, because this fetch covers the new page alone; replacing them
      // would lose the reviews of earlier pages.
      setOwnReviews((held) => ({ ...held, ...own.reviews }));
      setReviewErrors((held) => ({ ...held, ...own.errors }));
    } catch (failure) {
      if (current()) setSectionError(failureMessage(failure, TEXTS.loadMoreFailed));
    } finally {
      if (current()) setLoadingMore(false);
      loadingMoreRef.current = false;
    }
  };

  const submitPurchase = async () => {
    if (!canAct()) return;
    const sentWith = token;
    setBusy('purchase');
    setSectionNotice('');
    setSectionError('');
    // A reference of blanks is sent as null. On failure the typed reference stays in the field for
    // another try.
    const outcome = await writing.run(
      () => requestProductPurchaseConfirmation(sentWith, productId, trimmedOrNull(reference)),
      { failureText: TEXTS.requestFailed },
    );
    // Dropped: another account signed in meanwhile, and the screen is no longer this request's.
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return;
    if (outcome.status === 'done') {
      setReference('');
      setFurtherOpen(false);
      setSectionNotice(TEXTS.requested);
      // The new confirmation is not added by hand: the reload reads it back with the id and status
      // the server gave it.
      reload();
    } else {
      setSectionError(outcome.message);
    }
    // Not reached by a dropped write. The reset on a session change has already cleared busy by
    // then, and the marker may belong to the next account's action.
    setBusy('');
  };

  const appealDraft = (confirmation: PurchaseConfirmation) => appealDraftOf(appealDrafts, confirmation);

  const changeAppeal = (confirmation: PurchaseConfirmation, change: Partial<PurchaseAppealDraft>) => {
    // Built on the drafts held at the moment of the update. An image prepared while the member
    // goes on typing therefore adds its uri without undoing the newer text.
    setAppealDrafts((drafts) => ({ ...drafts, [confirmation.id]: { ...appealDraftOf(drafts, confirmation), ...change } }));
  };

  // Prepares one image at a time, and none while a write is running. A null uri leaves the draft
  // as it was; the image itself is sent later, with the appeal.
  const chooseEvidence = async (confirmation: PurchaseConfirmation) => {
    if (evidenceId !== '' || busy !== '') return;
    setEvidenceId(confirmation.id);
    setSectionError('');
    try {
      const uri = await preparePurchaseEvidence();
      if (uri !== null) changeAppeal(confirmation, { evidenceUri: uri });
    } catch {
      setSectionError(TEXTS.evidenceFailed);
    } finally {
      setEvidenceId('');
    }
  };

  const submitAppeal = async (confirmation: PurchaseConfirmation) => {
    // Also waits for an image still being prepared, which would otherwise be left out of the
    // appeal.
    if (!canAct() || evidenceId !== '') return;
    // Checked before busy is set, so a refused draft needs no clean-up. Length counts after
    // trimming: "  abc  " has 3 characters, under the minimum of 5, and is refused.
    const appeal = appealBody(appealDraft(confirmation));
    if (!appeal.ok) {
      setSectionError(appeal.problem);
      return;
    }
    const sentWith = token;
    const { explanation, orderReference, evidenceUri } = appeal.body;
    setBusy(confirmation.id);
    setSectionError('');
    setSectionNotice('');
    const outcome = await writing.run(
      () => appealProductPurchaseConfirmation(sentWith, confirmation.id, explanation, orderReference, evidenceUri),
      { failureText: TEXTS.appealFailed },
    );
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return;
    if (outcome.status === 'done') {
      setSectionNotice(TEXTS.appealed);
      reload();
    } else {
      setSectionError(outcome.message);
    }
    setBusy('');
  };

  // The draft wins over the stored review. With no draft, a stored rating of 3 without comment
  // gives 3 and an empty text; with neither, the form begins at 5.
  const reviewForm = (confirmation: PurchaseConfirmation): ProductReviewDraft =>
    reviewFormOf(entryOf(reviewDrafts, confirmation.id), entryOf(ownReviews, confirmation.id) ?? null);

  // The first change copies the stored review into a draft. With 4 and "Bom" stored, changing the
  // rating to 2 gives 2 and "Bom", so the untouched comment is not lost on saving.
  const changeReview = (confirmation: PurchaseConfirmation, change: Partial<ProductReviewDraft>) => {
    const own = entryOf(ownReviews, confirmation.id) ?? null;
    setReviewDrafts((drafts) => ({
      ...drafts,
      [confirmation.id]: { ...reviewFormOf(entryOf(drafts, confirmation.id), own), ...change },
    }));
  };

  /** The public page read again after a write; its failure is told beside the write's notice. */
  const rereadPublicReviews = async () => {
    // Failures are caught here and not passed on, so the calling write still reaches the line that
    // clears busy.
    try {
      setReviewPage(readReviewPage(await listPublicProductReviews(productId, 0, PUBLIC_REVIEWS_PAGE_SIZE), 0));
    } catch (failure) {
      setSectionError(failureMessage(failure, REREAD_FAILED));
    }
  };

  /**
   * The own review read again after a save whose answer could not be read, for the load it was saved
   * under; a failure leaves what was sent, beside its text. No review found right after a save says
   * nothing against it, and changes nothing.
   */
  const rereadOwnReview = async (sentWith: string, confirmationId: string) => {
    const generation = generationRef.current;
    const current = () => generationRef.current === generation;
    try {
      const review = readOwnReview(await getMyProductReview(sentWith, confirmationId));
      if (review !== null && current()) setOwnReviews((table) => ({ ...table, [confirmationId]: review }));
    } catch (failure) {
      if (current()) setSectionError(failureMessage(failure, TEXTS.ownLoadFailed));
    }
  };

  const submitReview = async (confirmation: PurchaseConfirmation) => {
    if (!canAct()) return;
    const sentWith = token;
    // Taken before the save for two uses: whether a review exists is passed to the request, and
    // its business reply is carried over if the answer cannot be read.
    const held = entryOf(ownReviews, confirmation.id) ?? null;
    const exists = held !== null;
    const body = reviewSaveBody(reviewForm(confirmation));
    setBusy(confirmation.id);
    setSectionError('');
    setSectionNotice('');
    // Refused by the content policy, the rules open and the form keeps its rating and comment.
    const outcome = await writing.run(() => saveMyProductReview(sentWith, confirmation.id, body, exists), {
      failureText: saveFailureText,
      read: readSavedOwnReview,
    });
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return;
    if (outcome.status === 'done') {
      setReviewErrors((table) => without(table, confirmation.id));
      setSectionNotice(TEXTS.saved);
      // An answer that cannot be read is still a review saved: what was sent shows, so the next save
      // replaces it, and the review is read again for the reply the business may have left.
      await showDone(outcome.value, {
        sent: () => sentOwnReview(held, body),
        show: (review) => setOwnReviews((table) => ({ ...table, [confirmation.id]: review })),
        readAgain: () => rereadOwnReview(sentWith, confirmation.id),
      });
      // Awaited while busy is still set, so another write cannot start until the public list has
      // been read again.
      await rereadPublicReviews();
    } else {
      setSectionError(outcome.message);
    }
    setBusy('');
  };

  // Only marks the review for removal; nothing is deleted until removeReview runs. The mark cannot
  // be moved or cleared while a write is busy.
  const openRemoval = (confirmation: PurchaseConfirmation) => {
    if (busy === '') setPendingRemoval(confirmation.id);
  };

  const closeRemoval = () => {
    if (busy === '') setPendingRemoval(null);
  };

  // Works on the marked confirmation. A failed removal keeps the mark, so the member can try again
  // or cancel.
  const removeReview = async () => {
    if (!canAct() || pendingRemoval === null) return;
    const sentWith = token;
    const confirmationId = pendingRemoval;
    setBusy(confirmationId);
    setSectionError('');
    const outcome = await writing.run(() => deleteMyProductReview(sentWith, confirmationId), {
      failureText: TEXTS.removeFailed,
    });
    if (outcome.status === 'dropped' || outcome.status === 'ignored') return;
    if (outcome.status === 'done') {
      // With null held, the next save goes out as a new review. Dropping the draft as well returns
      // the form to five stars and no comment.
      setOwnReviews((held) => ({ ...held, [confirmationId]: null }));
      setReviewDrafts((drafts) => without(drafts, confirmationId));
      setPendingRemoval(null);
      setSectionNotice(TEXTS.removed);
      await rereadPublicReviews();
    } else {
      setSectionError(outcome.message);
    }
    setBusy('');
  };

  // Takes the review out of the page already held, without asking the server again.
  const authorBlocked = (reviewId: string) => {
    setReviewPage((page) => (page === null ? page : withoutReview(page, reviewId)));
  };

  return {
    signedIn,
    product,
    businessName,
    reviewPage,
    confirmations,
    hasMore: lastPage !== null && !lastPage.last,
    // Null also covers a review that failed to load, so reviewErrorOf has to be read beside it to
    // tell that case from having no review.
    ownReviewOf: (confirmation: PurchaseConfirmation) => entryOf(ownReviews, confirmation.id) ?? null,
    reviewErrorOf: (confirmation: PurchaseConfirmation) => entryOf(reviewErrors, confirmation.id) ?? '',
    productLoading,
    confirmationsLoading,
    loadingMore,
    furtherOpen,
    setFurtherOpen,
    productError,
    sectionError,
    sectionNotice,
    reference,
    setReference,
    busy,
    evidenceId,
    pendingRemoval,
    reload,
    // The wrappers discard the promise so the actions fit plain event handlers; outcomes reach the
    // screen through state.
    loadMoreConfirmations: () => void loadMoreConfirmations(),
    submitPurchase: () => void submitPurchase(),
    appealDraft,
    changeAppeal,
    chooseEvidence: (confirmation: PurchaseConfirmation) => void chooseEvidence(confirmation),
    submitAppeal: (confirmation: PurchaseConfirmation) => void submitAppeal(confirmation),
    reviewForm,
    changeReview,
    submitReview: (confirmation: PurchaseConfirmation) => void submitReview(confirmation),
    openRemoval,
    closeRemoval,
    removeReview: () => void removeReview(),
    authorBlocked,
  };
}

/**
 * Derived from the hook's return value, so it follows any change made there.
 */
export type ProductReviewState = ReturnType<typeof useProductReview>;
