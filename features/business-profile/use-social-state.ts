import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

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
import { failureMessage } from '@/domain/failure-message';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard, type LoadTicket } from '../load-guard';
import { readToggleResult } from '../discovery/post-card-rules';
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
  inFlight: SocialKind | null;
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
  const reads = useLoadGuard();
  // Toggles have no generation of their own; their tickets only lapse with the account or the screen.
  const toggles = useLoadGuard();
  const [flags, setFlags] = useState<SocialFlags>(SOCIAL_OFF);
  const [loading, setLoading] = useState(false);
  const [inFlight, setInFlight] = useState<SocialKind | null>(null);
  const [error, setError] = useState('');
  const toggleRun = useRef<LoadTicket | null>(null);
  // Until the session is ready nobody counts as signed in or out.
  const canRead = isPublicApiConfigured && isReady && user !== null && businessId !== null;

  const [seenRevision, setSeenRevision] = useState(sessionRevision);
  if (seenRevision !== sessionRevision) {
    setSeenRevision(sessionRevision);
    setFlags(SOCIAL_OFF);
    setInFlight(null);
    setError('');
  }

  const inputs = [user, isReady, businessId, selectedServiceId] as const;
  const [readFor, setReadFor] = useState(inputs);
  if (inputs.some((input, index) => input !== readFor[index])) {
    setReadFor(inputs);
    if (canRead) {
      setLoading(true);
      setError('');
    } else {
      setFlags(SOCIAL_OFF);
      setLoading(false);
    }
  }

  useEffect(() => {
    if (!isPublicApiConfigured || !isReady || user === null || businessId === null) return undefined;
    const ticket = reads.begin();
    const filter = { businessId, serviceId: selectedServiceId === '' ? undefined : selectedServiceId };
    void user
      .getIdToken()
      .then((token) => getMySocialState(token, filter))
      .then(readSocialFlags)
      .then(
        (answer) => {
          if (!ticket.isCurrent()) return;
          setFlags(answer);
          setError('');
        },
        (failure: unknown) => {
          if (ticket.isCurrent()) setError(failureMessage(failure, PROFILE_TEXTS.socialStateFailed));
        },
      )
      .finally(() => {
        if (ticket.isCurrent()) setLoading(false);
      });
    return () => reads.cancel();
  }, [user, isReady, businessId, selectedServiceId, reads]);

  const toggle = useCallback(
    (kind: SocialKind) => {
      if (!isReady) return;
      if (user === null) {
        router.push(accountHref());
        return;
      }
      if (!isPublicApiConfigured || businessId === null || toggleRun.current?.isCurrent()) return;
      const targetId = kind === 'service' ? selectedServiceId : businessId;
      if (targetId === '') return;
      const ticket = toggles.join();
      toggleRun.current = ticket;
      const before = flags;
      const flag = FLAG_OF[kind];
      setFlags({ ...before, [flag]: !before[flag] });
      setError('');
      setInFlight(kind);
      const request = socialToggleRequest(kind, before[flag]);
      void user
        .getIdToken()
        .then((token) => request(token, targetId))
        .then(readToggleResult)
        .then(
          (result) => {
            // The server's answer wins over the optimistic flip.
            if (ticket.isCurrent()) setFlags((held) => ({ ...held, [flag]: result.active }));
          },
          (failure: unknown) => {
            if (!ticket.isCurrent()) return;
            setFlags(before);
            setError(failureMessage(failure, PROFILE_TEXTS.toggleFailed));
          },
        )
        .finally(() => {
          if (toggleRun.current === ticket) toggleRun.current = null;
          if (ticket.isCurrent()) setInFlight(null);
        });
    },
    [isReady, user, businessId, selectedServiceId, flags, router, toggles],
  );

  return { ...flags, loading, inFlight, error, busy: loading || inFlight !== null, toggle };
}
