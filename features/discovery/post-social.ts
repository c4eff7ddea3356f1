import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import { likePost, saveBusiness, unlikePost, unsaveBusiness } from '@/api/endpoints/me';
import { failureMessage } from '@/domain/failure-message';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard, type LoadTicket } from '../load-guard';
import {
  LIKE_FAILED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  initialLikeState,
  likeFromAnswer,
  optimisticLike,
  type LikeState,
} from './post-card-rules';

export type PostSocial = {
  liked: boolean;
  likeCount: number;
  saved: boolean;
  /** A like or save request runs; both controls wait for it. */
  busy: boolean;
  /** False in a build without an API endpoint. */
  available: boolean;
  error: string;
  toggleLike(): void;
  toggleSave(): void;
};

/**
 * The like and save controls of one post card. They start from the post as
 * the card first saw it and live in the card only. Both share one request at a
 * time; an answer that arrives after the signed-in account changed, or after
 * the card went, is dropped.
 */
export function usePostSocial(post: BusinessPost): PostSocial {
  const router = useRouter();
  const { user, sessionRevision } = useAuth();
  const requests = useLoadGuard();
  const [like, setLike] = useState<LikeState>(() => initialLikeState(post));
  const [saved, setSaved] = useState(post.savedBusiness === true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // State lags a render behind; the running request's ticket stops a second press in the same frame.
  const running = useRef<LoadTicket | null>(null);

  // The next account must not see the likes and saves of the one before.
  const [flagsFor, setFlagsFor] = useState(sessionRevision);
  if (flagsFor !== sessionRevision) {
    setFlagsFor(sessionRevision);
    setLike((current) => ({ liked: false, count: current.count }));
    setSaved(false);
    setBusy(false);
    setError('');
  }

  const run = async <T,>(
    request: (token: string) => Promise<T>,
    apply: (answer: T) => void,
    restore: () => void,
    fallback: string,
  ) => {
    if (user === null) return;
    const ticket = requests.begin();
    running.current = ticket;
    setError('');
    setBusy(true);
    try {
      const answer = await request(await user.getIdToken());
      if (ticket.isCurrent()) apply(answer);
    } catch (failure) {
      if (ticket.isCurrent()) {
        restore();
        setError(failureMessage(failure, fallback));
      }
    } finally {
      if (ticket.isCurrent()) setBusy(false);
      if (running.current === ticket) running.current = null;
    }
  };

  // Signed out opens the account screen; otherwise nothing happens without an API or while a request runs.
  const mayStart = (): boolean => {
    if (user === null) {
      router.push(accountHref());
      return false;
    }
    return isPublicApiConfigured && running.current?.isCurrent() !== true;
  };

  const toggleLike = () => {
    if (!mayStart()) return;
    const before = like;
    const shown = optimisticLike(before);
    setLike(shown);
    void run(
      (token) => (before.liked ? unlikePost(token, post.id) : likePost(token, post.id)),
      (answer) => setLike(likeFromAnswer(answer, shown)),
      () => setLike(before),
      LIKE_FAILED_MESSAGE,
    );
  };

  const toggleSave = () => {
    if (!mayStart()) return;
    const before = saved;
    setSaved(!before);
    void run(
      (token) => (before ? unsaveBusiness(token, post.businessId) : saveBusiness(token, post.businessId)),
      (answer) => setSaved(answer.active),
      () => setSaved(before),
      SAVE_FAILED_MESSAGE,
    );
  };

  return {
    liked: like.liked,
    likeCount: like.count,
    saved,
    busy,
    available: isPublicApiConfigured,
    error,
    toggleLike,
    toggleSave,
  };
}
