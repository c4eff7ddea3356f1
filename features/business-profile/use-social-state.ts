import { useRouter } from 'expo-router';
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  followBusiness,
  getMySocialState,
  saveBusiness,
  saveService,
  unfollowBusiness,
  unsaveBusiness,
  unsaveService,
  type SocialToggleResult,
} from '@/api/endpoints/me';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { readToggleResult } from '../discovery/post-card-rules';
import { useResetOnChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useLoad } from '../use-load';
import { PROFILE_TEXTS, readSocialFlags } from './profile-rules';

export type SocialKind = 'follow' | 'business' | 'service';

export type SocialFlags = { isFollowing: boolean; businessSaved: boolean; serviceSaved: boolean };

export const SOCIAL_OFF: SocialFlags = { isFollowing: false, businessSaved: false, serviceSaved: false };

const FLAG_OF: Record<SocialKind, keyof SocialFlags> = {
  follow: 'isFollowing',
  business: 'businessSaved',
  service: 'serviceSaved',
};

/** The request a toggle sends, chosen by the flag's value before the press. */
export function socialToggleRequest(
  kind: SocialKind,
  wasOn: boolean,
): (token: string, targetId: string) => Promise<SocialToggleResult> {
  switch (kind) {
    case 'follow':
      return wasOn ? unfollowBusiness : followBusiness;
    case 'business':
      return wasOn ? unsaveBusiness : saveBusiness;
    default:
      return wasOn ? unsaveService : saveService;
  }
}

export type SocialState = SocialFlags & {
  loading: boolean;
  error: string;
  /** The follow, save and save-service controls are disabled meanwhile. */
  busy: boolean;
  toggle(kind: SocialKind): void;
};

/**
 * The signed-in user's relation to the business and its selected service, and
 * the optimistic toggles over it. Nothing of one account outlives a change of
 * account: the flags go off at once and answers asked for the previous one are dropped.
 */
export function useSocialState(businessId: string | null, selectedServiceId: string): SocialState {
  const router = useRouter();
  const { user, sessionRevision, isReady } = useAuth();
  // Until the session is ready nobody counts as signed in or out.
  const canRead = isPublicApiConfigured && isReady && user !== null && businessId !== null;

  const read = useLoad(
    async () => {
      // Only asked for while `canRead`: both are there.
      if (user === null || businessId === null) return SOCIAL_OFF;
      const serviceId = selectedServiceId === '' ? undefined : selectedServiceId;
      return readSocialFlags(await getMySocialState(await user.getIdToken(), { businessId, serviceId }));
    },
    {
      key: [businessId, selectedServiceId],
      trigger: 'mount',
      enabled: canRead,
      failureText: PROFILE_TEXTS.socialStateFailed,
    },
  );
  const toggles = useAction({ failureText: PROFILE_TEXTS.toggleFailed });

  // The flags shown: a read for another service keeps them until its answer lands, and a toggle flips them at once.
  const [flags, setFlags] = useState<SocialFlags>(SOCIAL_OFF);
  useResetOnChange([sessionRevision, canRead], () => setFlags(SOCIAL_OFF));
  useResetOnChange([read.value], () => {
    if (read.value !== null) setFlags(read.value);
  });
  // The read and the toggles share one error line: the one that started last speaks.
  const [errorOf, setErrorOf] = useState<'read' | 'toggle'>('read');
  useResetOnChange([sessionRevision, canRead, businessId, selectedServiceId], () => setErrorOf('read'));

  const toggle = (kind: SocialKind) => {
    if (!isReady) return;
    if (user === null) {
      router.push(accountHref());
      return;
    }
    if (!isPublicApiConfigured || businessId === null || toggles.isRunning()) return;
    const targetId = kind === 'service' ? selectedServiceId : businessId;
    if (targetId === '') return;
    const before = flags;
    const flag = FLAG_OF[kind];
    setFlags({ ...before, [flag]: !before[flag] });
    setErrorOf('toggle');
    const request = socialToggleRequest(kind, before[flag]);
    void toggles
      .run(async () => request(await user.getIdToken(), targetId), { read: readToggleResult })
      .then(async (outcome) => {
        // The server's answer wins over the optimistic flip; a failure puts all three back.
        if (outcome.status === 'failed' || outcome.status === 'content-policy') setFlags(before);
        if (outcome.status !== 'done') return;
        // An accepted toggle whose answer cannot be read keeps the flip, which is what was sent,
        // and the flags are read again; a failed read leaves the flip, beside its failure.
        await showDone(outcome.value === null ? null : outcome.value.active, {
          sent: () => !before[flag],
          show: (active) => setFlags((held) => ({ ...held, [flag]: active })),
          readAgain: () => {
            setErrorOf('read');
            return read.refresh();
          },
        });
      });
  };

  return {
    ...flags,
    loading: read.loading,
    error: errorOf === 'toggle' ? toggles.error : read.error,
    // A read again after a toggle counts too: a press meanwhile would be undone by its answer.
    busy: read.loading || read.refreshing || toggles.busy,
    toggle,
  };
}
