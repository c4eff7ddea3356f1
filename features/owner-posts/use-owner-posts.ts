// The owner posts screen's data and actions: the paged posts with the services, archiving, and the composer's draft.
import { randomUUID } from '@/features/random-id';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import {
  archiveBusinessPost,
  listOwnerBusinessPosts,
  publishBusinessPost,
  updateBusinessPost,
} from '@/api/endpoints/commerce';
import { listOwnerServices, type OwnerService } from '@/api/endpoints/workspace';
import { readEach } from '@/domain/readers';
import { readOwnerService } from '@/features/owner-services/service-rules';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard } from '../load-guard';
import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { usePagedList, type PageSource } from '../use-paged-list';
import { composerReducer, emptyDraft, type ComposerDraft } from './composer-draft';
import { choosePostPhoto } from './post-photo';
import {
  COMPOSER_TEXTS,
  listedPosts,
  OWNER_POSTS_TEXTS as TEXTS,
  postChanges,
  postUpload,
  publishFailureText,
  publishProblem,
  readOwnerPostsPage,
  selectableServices,
  type FocusPoint,
  type OwnerPost,
  type OwnerPostsPage,
} from './post-rules';

export type OwnerPostsState = 'restoring' | 'loading' | 'signed-out' | 'content';

export function useOwnerPosts(businessId: string) {
  const { user, isReady, sessionRevision } = useAuth();
  const [errorText, setErrorText] = useState('');
  const [notice, setNotice] = useState('');
  const [pendingArchive, setPendingArchive] = useState<string | null>(null);
  const [draft, dispatch] = useReducer(composerReducer, undefined, () => emptyDraft(randomUUID()));
  // One write at a time: an archive, a publish and an edit never overlap.
  const saving = useAction();
  const preparing = useAction({ failureText: () => COMPOSER_TEXTS.prepareFailed });
  // Its tickets lapse only with the account (or the screen): a write's success applies for the account that sent it.
  const accountGuard = useLoadGuard();

  // A draft, a confirmation and the texts belong to one account; a return to the same one starts afresh too.
  useResetOnChange([sessionRevision], () => {
    dispatch({ type: 'account-changed', key: randomUUID() });
    setPendingArchive(null);
    setErrorText('');
    setNotice('');
  });

  // The token is asked for right before each call, so it is never one the session has since renewed.
  const source: PageSource<OwnerPostsPage> | null =
    isReady && user !== null && businessId !== ''
      ? {
          async first(isCurrent) {
            const token = await user.getIdToken();
            // A failure of either fails the load: the composer needs the services the list was read with.
            const [posts, services] = await Promise.all([
              listOwnerBusinessPosts(token, businessId, 0),
              listOwnerServices(token, businessId, isCurrent),
            ]);
            return readOwnerPostsPage(posts, 0, readEach<OwnerService>(services, readOwnerService));
          },
          async next(held) {
            const token = await user.getIdToken();
            const page = held.page + 1;
            return readOwnerPostsPage(await listOwnerBusinessPosts(token, businessId, page), page, held.services);
          },
        }
      : null;
  const list = usePagedList<OwnerPost, OwnerPostsPage>({
    source,
    key: [businessId],
    active: isReady,
    // Coming back from the campaigns or the appeal shows the list as it was held.
    trigger: 'mount',
    texts: { loadFailed: TEXTS.loadFailed, loadMoreFailed: TEXTS.loadMoreFailed },
    onFirstPage: () => setErrorText(''),
    onFailed: (message) => setErrorText(message),
    // A reload starts over from page 0: a next page on its way is dropped and none is asked for meanwhile.
    nextDuringRefresh: 'drop',
  });
  const { clearError: clearListError, refresh } = list;

  /** Page 0 again, keeping what is held until it lands. */
  const reloadFirstPage = useCallback(() => {
    clearListError();
    return refresh();
  }, [clearListError, refresh]);

  // The same account published anew (a reloaded user) is read again; another account starts over by itself.
  const seenUser = useRef({ user, sessionRevision });
  useEffect(() => {
    const seen = seenUser.current;
    seenUser.current = { user, sessionRevision };
    if (user !== null && seen.user !== user && seen.sessionRevision === sessionRevision) void reloadFirstPage();
  }, [user, sessionRevision, reloadFirstPage]);

  const page = list.page;
  const posts = listedPosts(page);
  const refreshing = list.loading || list.refreshing;
  const loadError = businessId === '' ? TEXTS.noBusiness : list.failedLoad === 'first' ? list.error : '';
  const showLoadError = loadError !== '' && (page?.content.length ?? 0) === 0;

  let state: OwnerPostsState = 'content';
  if (!isReady) state = 'restoring';
  else if (user === null) state = 'signed-out';
  else if (list.loading) state = 'loading';
  // The actions belong to the account whose first load has finished.
  const ready = state === 'content' && user !== null;
  const busy = () => saving.isRunning() || preparing.isRunning();

  const clearTexts = () => {
    setErrorText('');
    setNotice('');
  };

  const choosePhoto = async () => {
    if (!ready || busy()) return;
    clearTexts();
    const outcome = await preparing.run(choosePostPhoto);
    if (outcome.status === 'failed') setErrorText(outcome.message);
    if (outcome.status === 'done' && outcome.value.kind === 'ready') {
      dispatch({ type: 'photo-prepared', photo: outcome.value.photo, key: randomUUID() });
    }
  };

  const publish = async () => {
    if (!ready || user === null || saving.isRunning()) return;
    clearTexts();
    const problem = publishProblem({
      caption: draft.caption,
      editing: draft.editing !== null,
      hasPhoto: draft.photo !== null,
      businessId,
    });
    if (problem !== null) {
      setErrorText(problem);
      return;
    }
    const sent: ComposerDraft = draft;
    const outcome = await saving.run(
      async () => {
        const ticket = accountGuard.join();
        const token = await user.getIdToken();
        if (sent.editing !== null) {
          await updateBusinessPost(token, businessId, sent.editing.id, postChanges(sent));
        } else if (sent.photo !== null) {
          const upload = postUpload({ ...sent, photo: sent.photo });
          await publishBusinessPost(
            token,
            businessId,
            sent.key,
            upload.imageUri,
            upload.caption,
            upload.serviceId,
            upload.focusX,
            upload.focusY,
          );
        }
        if (!ticket.isCurrent()) return;
        setNotice(sent.editing !== null ? COMPOSER_TEXTS.updated : COMPOSER_TEXTS.published);
        dispatch({ type: 'saved', key: randomUUID() });
        // Saving stays on until the list shows the change.
        await reloadFirstPage();
      },
      { failureText: publishFailureText },
    );
    // The draft stays as it was, key included, so the same post sent again is not created twice.
    if (outcome.status === 'failed' || outcome.status === 'content-policy') setErrorText(outcome.message);
  };

  const confirmArchive = async (post: OwnerPost) => {
    if (!ready || user === null || businessId === '' || saving.isRunning()) return;
    clearTexts();
    const outcome = await saving.run(
      async () => {
        const ticket = accountGuard.join();
        await archiveBusinessPost(await user.getIdToken(), businessId, post.id);
        if (!ticket.isCurrent()) return;
        setPendingArchive(null);
        dispatch({ type: 'post-archived', postId: post.id, key: randomUUID() });
        await reloadFirstPage();
        if (ticket.isCurrent()) setNotice(TEXTS.archived);
      },
      { failureText: TEXTS.archiveFailed },
    );
    if (outcome.status === 'failed' || outcome.status === 'content-policy') setErrorText(outcome.message);
  };

  const loadMore = () => {
    if (!ready || businessId === '' || page === null || page.last || list.loadingMore || refreshing) return;
    setErrorText('');
    list.loadMore();
  };

  return {
    state,
    posts,
    page,
    services: page?.services ?? [],
    selectableServices: selectableServices(page?.services ?? []),
    refreshing,
    loadingMore: list.loadingMore,
    saving: saving.busy,
    preparing: preparing.busy,
    /** The last first-page failure; its card shows only while nothing at all is held. */
    loadError,
    showLoadError,
    /** Hidden behind the card whatever it holds. */
    errorText: showLoadError ? '' : errorText,
    notice,
    pendingArchive,
    draft,
    reload: () => void reloadFirstPage(),
    loadMore,
    askArchive(post: OwnerPost) {
      clearTexts();
      setPendingArchive(post.id);
    },
    closeArchive: () => setPendingArchive(null),
    confirmArchive: (post: OwnerPost) => void confirmArchive(post),
    choosePhoto: () => void choosePhoto(),
    chooseFocus(focus: FocusPoint) {
      dispatch({ type: 'focus-pressed', focus, key: randomUUID() });
    },
    changeCaption(caption: string) {
      dispatch({ type: 'caption-changed', caption, key: randomUUID() });
      setErrorText('');
    },
    chooseService(serviceId: string | null) {
      dispatch({ type: 'service-pressed', serviceId, key: randomUUID() });
    },
    startEdit(post: OwnerPost) {
      dispatch({ type: 'edit-started', post });
      clearTexts();
    },
    cancelEdit() {
      dispatch({ type: 'edit-cancelled', key: randomUUID() });
      clearTexts();
    },
    publish: () => void publish(),
  };
}

export type OwnerPosts = ReturnType<typeof useOwnerPosts>;
