// The owner campaigns screen's data and actions: one guarded load of posts, campaigns and purchase configuration, and the request of a campaign.
import { useCallback, useState } from 'react';

import { buildSettings } from '@/api/build-settings';
import { isLocalDemoModeEnabled, isPublicApiConfigured } from '@/api/core';
import {
  createOwnerPromotionCampaign,
  getOwnerPromotionPurchaseConfig,
  listAllOwnerPromotionCampaigns,
  listOwnerBusinessPosts,
} from '@/api/endpoints/commerce';
import type { PromotionPurchaseConfig } from '@/api/endpoints/commerce';
import { listMyBusinesses } from '@/api/endpoints/workspace';
import { useDemo } from '@/demo/demo-provider';
import { readOwnerBusinesses } from '@/features/owner-panel/owner-panel-rules';
import { useLoadGuard } from '@/features/load-guard';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useIdempotencyKey } from '@/features/use-idempotency-key';
import { useLatest, useTriggerEffect } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import {
  EMPTY_PURCHASE_CONFIG,
  promotionPurchaseConfigViewState,
  readCampaigns,
  readCreatedCampaign,
  readPurchaseConfig,
  type Campaign,
} from './campaign-rules';
import {
  CAMPAIGN_TEXTS,
  campaignBusinessId,
  campaignBusinessName,
  campaignGateText,
  campaignIdentityKey,
  campaignLoadFailureText,
  campaignSent,
  demoCampaign,
  demoPostRecord,
  nextPurchaseConfig,
  promotablePosts,
  readPromotablePostPage,
  withCampaignFirst,
  type CampaignDuration,
  type PromotablePost,
} from './campaign-screen-rules';
import type { PurchaseControlsProps } from './purchase-controls';

/** `businessId` and `postId` as the route gives them, '' when missing. */
export function useOwnerCampaigns(routeBusinessId: string, routePostId: string) {
  const { user, isReady } = useAuth();
  const { business: demoBusiness } = useDemo();
  // Build flags: the demonstration runs only in a build without an API.
  const demo = isLocalDemoModeEnabled && !isPublicApiConfigured;
  // A business id in the route wins. Without one, the demonstration starts on its own business,
  // while a real account starts with '' until `load` picks a business from the account's list.
  const startingBusinessId = routeBusinessId !== '' || !demo ? routeBusinessId : demoBusiness.id;
  const startingBusinessName = demo ? demoBusiness.name : '';

  const guard = useLoadGuard();
  const [businessId, setBusinessId] = useState(startingBusinessId);
  const [businessName, setBusinessName] = useState(startingBusinessName);
  const [posts, setPosts] = useState<PromotablePost[]>([]);
  const [campaigns, setCampaigns] = useState<Campaign[]>([]);
  const [purchaseConfig, setPurchaseConfig] = useState<PromotionPurchaseConfig>(EMPTY_PURCHASE_CONFIG);
  // Both this flag and `refreshing` start as true, so the first render already counts as loading
  // instead of showing an empty result before the load has begun.
  const [configLoading, setConfigLoading] = useState(true);
  const [configError, setConfigError] = useState(false);
  const [configChecked, setConfigChecked] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  const [selectedPostId, setSelectedPostId] = useState(routePostId);
  const [duration, setDuration] = useState<CampaignDuration>(7);
  // A post id in the route opens the form at once with that post selected; with '' the form stays
  // closed until `openForm`.
  const [formOpen, setFormOpen] = useState(routePostId !== '');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const creation = useAction();
  // One key per content: a retry of the same post and duration reuses it; another choice draws its own.
  const idempotency = useIdempotencyKey({ postId: selectedPostId, durationDays: duration });

  const uid = user?.uid ?? null;
  // Another account or business: nothing of the one before stays on screen, not even for a frame.
  useResetOnChange([campaignIdentityKey(uid, routeBusinessId)], () => {
    setPosts([]);
    setCampaigns([]);
    setPurchaseConfig(EMPTY_PURCHASE_CONFIG);
    setBusinessId(startingBusinessId);
    setBusinessName(startingBusinessName);
    setSelectedPostId(routePostId);
    setDuration(7);
    setFormOpen(routePostId !== '');
    setError('');
    setSuccess('');
  });

  // `load` and `getIdToken` read their inputs through this ref, so neither has to be rebuilt when
  // the user or route changes, and both see the current values when called.
  const latestRef = useLatest({ routeBusinessId, user, isReady, demo, demoBusiness });

  // Runs in order: gate, token, businesses, then posts and campaigns together, then the purchase
  // configuration. After each await the ticket is asked again, because a newer load or another
  // account may have taken over and a late answer must not write over its state.
  const load = useCallback(async (): Promise<void> => {
    const ticket = guard.begin();
    const { routeBusinessId: wanted, user: account, isReady: ready, demo: inDemo, demoBusiness: local } = latestRef.current;
    setRefreshing(true);
    setConfigLoading(true);
    setError('');
    setConfigError(false);
    setConfigChecked(false);

    // The demonstration never awaits, so it needs no ticket checks. It builds its one post
    // locally, and it marks the empty configuration as checked so that the loading state ends.
    if (inDemo) {
      const id = wanted !== '' ? wanted : local.id;
      setBusinessId(id);
      setBusinessName(local.name);
      setPosts(promotablePosts([demoPostRecord(id, local.name)]));
      setCampaigns([]);
      setPurchaseConfig(EMPTY_PURCHASE_CONFIG);
      setConfigChecked(true);
      setConfigLoading(false);
      setRefreshing(false);
      return;
    }

    // Without these four conditions no request can be made. The lists are emptied and both loading
    // flags cleared here, since this return comes before the try block and its finally.
    if (!isFirebaseConfigured || account === null || !ready || !isPublicApiConfigured) {
      setPosts([]);
      setCampaigns([]);
      setConfigChecked(false);
      setConfigLoading(false);
      setRefreshing(false);
      setError(campaignGateText(ready));
      return;
    }

    try {
      const token = await account.getIdToken();
      if (!ticket.isCurrent()) return;
      const businesses = readOwnerBusinesses(await listMyBusinesses(token));
      if (!ticket.isCurrent()) return;
      const id = campaignBusinessId(wanted, businesses);
      // An empty id means no business could be chosen, so nothing further is requested.
      // `refreshing` is not cleared in this branch because the outer finally does it on the way
      // out.
      if (id === '') {
        setError(CAMPAIGN_TEXTS.noBusiness);
        setPosts([]);
        setCampaigns([]);
        setConfigChecked(false);
        setConfigLoading(false);
        return;
      }
      setBusinessId(id);
      setBusinessName(campaignBusinessName(id, businesses));
      // The two requests run side by side and succeed or fail together: if either rejects, neither
      // list is replaced and the outer catch shows the error. Only page 0 of the posts is asked
      // for.
      const [postPage, allCampaigns] = await Promise.all([
        listOwnerBusinessPosts(token, id, 0),
        listAllOwnerPromotionCampaigns(token, id),
      ]);
      if (!ticket.isCurrent()) return;
      setPosts(readPromotablePostPage(postPage));
      setCampaigns(readCampaigns(allCampaigns));
      // Cleared before the configuration is requested, so the lists stop showing as refreshing
      // while `configLoading` stays true for the purchase part.
      setRefreshing(false);

      // A failed configuration alone leaves the lists usable; only the purchase waits.
      try {
        const answer = readPurchaseConfig(await getOwnerPromotionPurchaseConfig(token, id));
        if (!ticket.isCurrent()) return;
        setPurchaseConfig((held) => nextPurchaseConfig(held, answer));
        setConfigChecked(true);
      } catch {
        if (!ticket.isCurrent()) return;
        setConfigError(true);
        setConfigChecked(false);
      } finally {
        // A finally block also runs after the early returns above, so it needs its own ticket
        // check; otherwise an outdated load would end the loading state of the one that replaced
        // it.
        if (ticket.isCurrent()) setConfigLoading(false);
      }
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      // Only failures before the configuration step arrive here, as the inner catch keeps its own.
      // The message therefore goes to `error`, and `configError` stays false.
      setConfigError(false);
      setConfigChecked(false);
      setConfigLoading(false);
      setError(campaignLoadFailureText(failure));
    } finally {
      if (ticket.isCurrent()) setRefreshing(false);
    }
  }, [guard, latestRef]);

  // Opening and a change of inputs load; regaining focus does not.
  const loadForInputs = useCallback(() => {
    void load();
    return () => guard.cancel();
    // The inputs reach the load through `latestRef`; here they only say when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, guard, routeBusinessId, uid, isReady, demo, demoBusiness.id, demoBusiness.name]);
  useTriggerEffect('mount', loadForInputs);

  // The selection is kept as an id and looked up on each render. If a reload no longer brings that
  // post, this becomes null, the returned `selectedPostId` is null too, and `submit` does nothing.
  const selectedPost = posts.find((post) => post.id === selectedPostId) ?? null;
  const configViewState = promotionPurchaseConfigViewState(
    configLoading,
    configError,
    configChecked,
    purchaseConfig.available,
  );
  const submitting = creation.busy;

  const openForm = () => {
    setFormOpen(true);
    setError('');
  };

  const closeForm = () => {
    // The form can't be closed during a request, so a failure still finds it open to show its
    // message.
    if (submitting) return;
    setFormOpen(false);
    setError('');
  };

  // A campaign created without a readable answer (null) is read again with the others.
  /** `sent`: the campaign as the request left it, shown while the list is read again for an answer that cannot be drawn. */
  const afterCreation = (created: Campaign | null, text: string, sent: Campaign) => {
    setCampaigns((held) => withCampaignFirst(held, created ?? sent));
    // The list already holds `sent` at this point, so the new campaign stays visible while the
    // reload fetches the server's record of it.
    if (created === null) void load();
    setSuccess(text);
    setFormOpen(false);
    setSelectedPostId('');
  };

  const submit = async () => {
    // `isRunning()` is asked at the moment of the press, whereas `submitting` is the value of the
    // last render, so a quick second press is stopped here.
    if (creation.isRunning() || selectedPost === null || businessId === '') return;
    setError('');
    setSuccess('');
    if (demo) {
      const made = demoCampaign({ now: new Date(), businessId, businessName: demoBusiness.name, post: selectedPost, durationDays: duration });
      afterCreation(made, CAMPAIGN_TEXTS.createdDemo, made);
      return;
    }
    const draft = { postId: selectedPost.id, durationDays: duration };
    // Key and draft are taken from the same render, before the request starts. Choosing 15 days,
    // say, while a 7-day request runs changes neither of them.
    const key = idempotency.key;
    // Coming back to this post and duration after another try reuses this key: its answer may have been lost.
    idempotency.sent();
    const outcome = await creation.run(
      async () => {
        if (user === null) throw new Error(CAMPAIGN_TEXTS.signInToRequest);
        return createOwnerPromotionCampaign(await user.getIdToken(), businessId, key, draft);
      },
      { read: readCreatedCampaign, failureText: CAMPAIGN_TEXTS.createFailed },
    );
    if (outcome.status === 'done') {
      // Only a finished creation draws a new key. After a failure the old one stays, so repeating
      // the same content sends the same key.
      idempotency.renew();
      const sent = campaignSent({ now: new Date(), businessId, businessName, post: selectedPost, durationDays: duration });
      afterCreation(outcome.value, CAMPAIGN_TEXTS.created, sent);
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setError(outcome.message);
    }
  };

  const getIdToken = useCallback(async (): Promise<string> => {
    // The account is read when a token is needed, not when the purchase controls were rendered, so
    // a sign-out in between ends in the sign-in error.
    const account = latestRef.current.user;
    if (account === null) throw new Error(CAMPAIGN_TEXTS.signInToBuy);
    return account.getIdToken();
  }, [latestRef]);

  const reload = useCallback(() => void load(), [load]);

  const purchaseControls: PurchaseControlsProps = {
    campaigns,
    businessId,
    userId: uid ?? '',
    purchaseConfig,
    canStartPurchase: configViewState === 'AVAILABLE',
    getIdToken,
    onVerified: reload,
  };

  return {
    demo,
    appVariant: buildSettings.appVariant,
    businessName,
    posts,
    campaigns,
    configViewState,
    refreshing,
    submitting,
    selectedPostId: selectedPost?.id ?? null,
    duration,
    formOpen,
    error,
    success,
    purchaseControls,
    reload,
    openForm,
    closeForm,
    selectPost: setSelectedPostId,
    chooseDuration: setDuration,
    submit,
  };
}

export type OwnerCampaigns = ReturnType<typeof useOwnerCampaigns>;
