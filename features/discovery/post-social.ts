import { useRouter } from 'expo-router';
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import { likePost, saveBusiness, unlikePost, unsaveBusiness } from '@/api/endpoints/me';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import {
  LIKE_FAILED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  initialLikeState,
  likeFromAnswer,
  optimisticLike,
  readToggleResult,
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
  const action = useAction();
  const [like, setLike] = useState<LikeState>(() => initialLikeState(post));
  const [saved, setSaved] = useState(post.savedBusiness === true);

  // The next account must not see the likes and saves of the one before.
  useResetOnChange([sessionRevision], () => {
    setLike((current) => ({ liked: false, count: current.count }));
    setSaved(false);
  });

  // Signed out opens the account screen; otherwise nothing happens without an API or while a request runs.
  const mayStart = (): boolean => {
    if (user === null) {
      router.push(accountHref());
      return false;
    }
    return isPublicApiConfigured && !action.isRunning();
  };

  /**
   * Sends the write for what is shown already: its answer, read by `read`, becomes the truth, or
   * `restore` runs. An accepted write whose answer cannot be read keeps what is shown, which is what was sent.
   */
  const send = async <T>(
    write: (token: string) => Promise<unknown>,
    read: (answer: unknown) => T,
    apply: (value: T) => void,
    restore: () => void,
    failureText: string,
  ) => {
    if (user === null) return;
    const outcome = await action.run(async () => write(await user.getIdToken()), { read, failureText });
    if (outcome.status === 'done') {
      if (outcome.value !== null) apply(outcome.value);
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') restore();
  };

  const toggleLike = () => {
    if (!mayStart()) return;
    const before = like;
    const shown = optimisticLike(before);
    setLike(shown);
    void send(
      (token) => (before.liked ? unlikePost(token, post.id) : likePost(token, post.id)),
      likeFromAnswer,
      setLike,
      () => setLike(before),
      LIKE_FAILED_MESSAGE,
    );
  };

  const toggleSave = () => {
    if (!mayStart()) return;
    const before = saved;
    setSaved(!before);
    void send(
      (token) => (before ? unsaveBusiness(token, post.businessId) : saveBusiness(token, post.businessId)),
      (answer) => readToggleResult(answer).active,
      setSaved,
      () => setSaved(before),
      SAVE_FAILED_MESSAGE,
    );
  };

  return {
    liked: like.liked,
    likeCount: like.count,
    saved,
    busy: action.busy,
    available: isPublicApiConfigured,
    error: action.error,
    toggleLike,
    toggleSave,
  };
}
