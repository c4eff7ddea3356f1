// The owner products screen's data and actions: the paged catalogue, the form, saves and the product photo.
import { useReducer, useState } from 'react';

import { isContentPolicyRequired, isPublicApiConfigured } from '@/api/core';
import {
  createOwnerBusinessProduct,
  listOwnerBusinessProducts,
  removeOwnerBusinessProductImage,
  updateOwnerBusinessProduct,
  uploadOwnerBusinessProductImage,
} from '@/api/endpoints/commerce';
import { authorizedImageSource, resolvePublicMediaUrl } from '@/api/media';
import { failureMessage } from '@/domain/failure-message';
import { createdAmong } from '@/domain/pages';
// A product's photo is prepared as a post's is: longer side at most 2,200 px, JPEG 0.88.
import { choosePostPhoto } from '@/features/owner-posts/post-photo';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard } from '../load-guard';
import { useResetOnChange } from '../reset-on-change';
import { readAnswer, showDone, useAction } from '../use-action';
import { useLatest } from '../use-load';
import { usePagedList, type PageSource } from '../use-paged-list';
import { hasUnsavedChanges, initialForm, productFormReducer } from './product-form';
import {
  OWNER_PRODUCTS_TEXTS as TEXTS,
  PRODUCTS_PAGE_SIZE,
  isSentProduct,
  previewPath,
  productBody,
  readOwnerProductsPage,
  readSavedProduct,
  readShownProduct,
  refreshedPage,
  savedText,
  sentProduct,
  withoutPhoto,
  withSavedProduct,
  type OwnerProduct,
  type OwnerProductsPage,
  type ProductDraft,
} from './product-rules';

export type OwnerProductsState = 'loading' | 'signed-out' | 'unavailable' | 'failed' | 'content';

const saveFailureText = (failure: unknown) =>
  isContentPolicyRequired(failure) ? TEXTS.policyRequired : failureMessage(failure, TEXTS.saveFailed);

export function useOwnerProducts(businessId: string) {
  const { user, isReady, sessionRevision } = useAuth();
  const [form, dispatch] = useReducer(productFormReducer, undefined, initialForm);
  const [errorText, setErrorText] = useState('');
  const [success, setSuccess] = useState('');
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The token of the last load: further pages and the product images are asked with it.
  const [screenToken, setScreenToken] = useState('');
  const tokenRef = useLatest(screenToken);
  // One flag for saving and removing a photo: they never overlap.
  const saving = useAction();
  const preparing = useAction({ failureText: () => TEXTS.prepareFailed });
  // Its tickets lapse only with the account (or the screen): a write's steps apply for the account that sent it.
  const accountGuard = useLoadGuard();

  // The form, texts and token belong to one account and one business.
  useResetOnChange([sessionRevision, businessId], () => {
    dispatch({ type: 'reset' });
    setErrorText('');
    setSuccess('');
    setRefreshFailed(false);
    setScreenToken('');
  });

  const canLoad = isReady && user !== null && businessId !== '' && isPublicApiConfigured;
  const source: PageSource<OwnerProductsPage> | null = canLoad
    ? {
        async first(isCurrent) {
          const token = await user.getIdToken();
          if (isCurrent()) setScreenToken(token);
          return readOwnerProductsPage(await listOwnerBusinessProducts(token, businessId, 0, PRODUCTS_PAGE_SIZE), 0);
        },
        async next(held) {
          const page = held.page + 1;
          return readOwnerProductsPage(
            await listOwnerBusinessProducts(tokenRef.current, businessId, page, PRODUCTS_PAGE_SIZE),
            page,
          );
        },
      }
    : null;
  const list = usePagedList<OwnerProduct, OwnerProductsPage>({
    source,
    key: [businessId],
    active: isReady,
    keepOnFocus: true,
    texts: { loadFailed: TEXTS.loadFailed, loadMoreFailed: TEXTS.loadMoreFailed },
    onFirstPage: () => {
      setErrorText('');
      setRefreshFailed(false);
    },
    onFailed: (message, load) => {
      if (load === 'next') setRefreshFailed(false);
      setErrorText(message);
    },
    onLoaded: (answer, load) => {
      if (load !== 'first') return;
      setRefreshFailed(false);
      dispatch({ type: 'loaded', products: answer.content });
    },
  });
  const { update: updatePage } = list;

  const page = list.page;
  const products = page?.content ?? [];
  const selected = products.find((product) => product.id === form.selectedId) ?? null;
  const loading = list.loading || (list.refreshing && products.length === 0);

  let state: OwnerProductsState = 'content';
  if (!isReady || (loading && products.length === 0)) state = 'loading';
  else if (user === null) state = 'signed-out';
  else if (businessId === '' || !isPublicApiConfigured) state = 'unavailable';
  // A save whose list could not be read again leaves the catalogue, with its own retry, not a failed load.
  else if (errorText !== '' && products.length === 0 && !form.creating && !refreshFailed) state = 'failed';
  const ready = isReady && user !== null && businessId !== '';

  const clearTexts = () => {
    setErrorText('');
    setSuccess('');
  };

  const replaceEntry = (product: OwnerProduct, created = false) =>
    updatePage((held) => ({
      ...held,
      content: withSavedProduct(held.content, product),
      totalElements: held.totalElements + (created ? 1 : 0),
    }));

  /**
   * Page 0 again after a write; the product written stays listed even when the
   * page lacks it. Where its answer could not be read (`follow`; always without
   * its record) the form follows the page read.
   */
  const refreshProductsFromFirstPage = async (
    token: string,
    saved: OwnerProduct | null,
    follow = saved === null,
  ): Promise<OwnerProductsPage | null> => {
    try {
      const fresh = readOwnerProductsPage(await listOwnerBusinessProducts(token, businessId, 0, PRODUCTS_PAGE_SIZE), 0);
      const listed = refreshedPage(fresh, saved);
      updatePage(() => listed);
      if (follow) dispatch({ type: 'loaded', products: listed.content });
      setRefreshFailed(false);
      return fresh;
    } catch {
      setRefreshFailed(true);
      updatePage((held) => ({ ...held, page: 0, last: true }));
      return null;
    }
  };

  const save = async () => {
    if (!ready || user === null || saving.isRunning()) return;
    const check = productBody(form.draft);
    if (check.kind === 'problem') {
      setErrorText(check.text);
      return;
    }
    const { creating, photo } = form;
    const heldIds = products.map((product) => product.id);
    if (!creating && selected === null) return;
    setErrorText('');
    setSuccess('');
    setRefreshFailed(false);
    const outcome = await saving.run(
      async () => {
        const ticket = accountGuard.join();
        const token = await user.getIdToken();
        const held = creating ? null : selected;
        const answer =
          held === null
            ? await createOwnerBusinessProduct(token, businessId, check.body)
            : await updateOwnerBusinessProduct(token, businessId, held.id, check.body);
        if (!ticket.isCurrent()) return;
        // Saved all the same when its answer cannot be read: what was sent stands until the list is read again.
        const read = readAnswer(answer, (value) => readSavedProduct(value, held?.id ?? null));
        let unread = read === null;
        let product = read ?? sentProduct(answer, check.body, businessId, held);
        // Page 0 as read after the save; undefined until it is read.
        let fresh: OwnerProductsPage | null | undefined;
        if (product === null) {
          // A new product whose answer names no id: the one product listed now that was not before and is what was sent.
          fresh = await refreshProductsFromFirstPage(token, null);
          if (!ticket.isCurrent()) return;
          if (fresh === null) updatePage((page) => ({ ...page, totalElements: page.totalElements + 1 }));
          else product = createdAmong(fresh.content, heldIds, isSentProduct(check.body));
        } else {
          replaceEntry(product, creating);
        }
        dispatch(product === null ? { type: 'saved-unread', photoSent: false } : { type: 'saved', product });
        // A new product not found has no id to send its photo to.
        let photoSent = false;
        if (photo !== null && product !== null) {
          photoSent = true;
          setSuccess(TEXTS.sendingPhoto);
          const uploaded = readAnswer(
            await uploadOwnerBusinessProductImage(token, businessId, product.id, photo.uri),
            readShownProduct,
          );
          if (!ticket.isCurrent()) return;
          if (uploaded === null) {
            // Sent all the same: the list read next shows its preview.
            unread = true;
            dispatch({ type: 'saved-unread', photoSent: true });
          } else {
            product = uploaded;
            replaceEntry(uploaded);
            dispatch({ type: 'photo-changed', product: uploaded });
          }
        }
        if (fresh === undefined || photoSent) fresh = await refreshProductsFromFirstPage(token, product, unread);
        if (!ticket.isCurrent()) return;
        if (photo !== null && !photoSent) {
          // Saved, but which product it is was never sure: its photo went nowhere and is chosen again on it.
          dispatch({ type: 'photo-discarded' });
          setSuccess(fresh === null ? '' : savedText(check.body.isActive, false));
          setErrorText(fresh === null ? `${TEXTS.refreshFailed} ${TEXTS.photoNotSent}` : TEXTS.photoNotSent);
        } else if (fresh !== null) {
          setSuccess(savedText(product?.isActive ?? check.body.isActive, photoSent));
        } else {
          setSuccess('');
          setErrorText(TEXTS.refreshFailed);
        }
      },
      { failureText: saveFailureText },
    );
    // Nothing is rolled back: what the server saved before the failure stays shown.
    if (outcome.status === 'failed' || outcome.status === 'content-policy') setErrorText(outcome.message);
  };

  const removeProductImage = async () => {
    if (!ready || user === null || selected === null || saving.isRunning()) return;
    const held = selected;
    clearTexts();
    const outcome = await saving.run(
      async () => {
        const ticket = accountGuard.join();
        const token = await user.getIdToken();
        const product = readAnswer(await removeOwnerBusinessProductImage(token, businessId, held.id), readShownProduct);
        if (!ticket.isCurrent()) return;
        setSuccess(TEXTS.photoRemoved);
        // Removed all the same when its answer cannot be read: the product shows without it, and the list is read again.
        const removed = withoutPhoto(held);
        await showDone(product, {
          sent: () => removed,
          show: (shown) => {
            replaceEntry(shown);
            dispatch({ type: 'photo-changed', product: shown });
          },
          readAgain: () => refreshProductsFromFirstPage(token, removed, true),
        });
      },
      { failureText: TEXTS.removeFailed },
    );
    if (outcome.status === 'failed' || outcome.status === 'content-policy') setErrorText(outcome.message);
  };

  const chooseProductImage = async () => {
    if (!ready || saving.isRunning() || preparing.isRunning()) return;
    clearTexts();
    const outcome = await preparing.run(choosePostPhoto);
    if (outcome.status === 'failed') setErrorText(outcome.message);
    if (outcome.status === 'done' && outcome.value.kind === 'ready') {
      dispatch({ type: 'photo-prepared', photo: outcome.value.photo });
    }
  };

  const loadMore = () => {
    if (tokenRef.current === '' || businessId === '' || page === null || page.last) return;
    if (list.loadingMore || saving.isRunning()) return;
    setErrorText('');
    list.loadMore();
  };

  // The retry buttons load again over what is held; the load clears the error itself.
  const reload = () => void list.refresh();

  const preview = previewPath(selected);
  const imageSource = (path: string) => authorizedImageSource(resolvePublicMediaUrl(path), screenToken || null);

  return {
    state,
    products,
    total: page?.totalElements ?? 0,
    hasMore: page !== null && !page.last,
    loadingMore: list.loadingMore,
    saving: saving.busy,
    preparing: preparing.busy,
    refreshFailed,
    errorText,
    success,
    form,
    selected,
    /** The form is open: a new product, or the selected one. */
    formOpen: form.creating || selected !== null,
    unsaved: hasUnsavedChanges(form),
    imageSource,
    /** What the form's square shows: the chosen photo, else the product's preview. */
    formPreview: form.photo !== null ? { uri: form.photo.uri } : preview !== null ? imageSource(preview) : null,
    hasProductPreview: preview !== null,
    reload,
    loadMore,
    select(product: OwnerProduct) {
      if (saving.isRunning()) return;
      clearTexts();
      dispatch({ type: 'selected', product });
    },
    startNew() {
      if (saving.isRunning()) return;
      clearTexts();
      dispatch({ type: 'new-started' });
    },
    edit(change: Partial<Omit<ProductDraft, 'isActive'>>) {
      dispatch({ type: 'edited', change });
    },
    flipVisibility() {
      if (saving.isRunning()) return;
      dispatch({ type: 'visibility-flipped' });
    },
    discardPhoto() {
      if (saving.isRunning()) return;
      dispatch({ type: 'photo-discarded' });
    },
    chooseProductImage: () => void chooseProductImage(),
    removeProductImage: () => void removeProductImage(),
    save: () => void save(),
  };
}

export type OwnerProducts = ReturnType<typeof useOwnerProducts>;
