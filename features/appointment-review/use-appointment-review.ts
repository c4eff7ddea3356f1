// The review of one appointment: its load at every focus, the form, the save and the removal.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  createAppointmentReview,
  deleteAppointmentReview,
  getMyAppointmentReview,
  updateAppointmentReview,
  type AppointmentReview,
} from '@/api/endpoints/client';
import type { AppointmentReviewParams } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { readAnswer, showDone, useAction } from '../use-action';
import { useLoad } from '../use-load';
import {
  REVIEW_TEXTS,
  formOfReview,
  readAppointmentReview,
  readSavedReview,
  reviewBody,
  saveFailureText,
  sentReview,
} from './review-rules';

/** One answer of the review read; a fresh object each time, so that even "none yet" is told apart. */
type ReviewAnswer = { review: AppointmentReview | null };

export type AppointmentReviewForm = {
  /** The review the server holds, as last read or saved; it decides between creating and updating. */
  held: AppointmentReview | null;
  loading: boolean;
  loadError: string;
  rating: number;
  comment: string;
  busy: boolean;
  actionError: string;
  success: string;
  removalOpen: boolean;
  setRating(rating: number): void;
  setComment(comment: string): void;
  /** "Tentar novamente" of the failed load. */
  retry(): void;
  save(): Promise<void>;
  openRemoval(): void;
  closeRemoval(): void;
  remove(): Promise<void>;
};

export function useAppointmentReview(params: AppointmentReviewParams): AppointmentReviewForm {
  const { user, isReady, isConfigured, sessionRevision } = useAuth();
  const { appointmentId } = params;
  const [held, setHeld] = useState<AppointmentReview | null>(null);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [success, setSuccess] = useState('');
  const [removalOpen, setRemovalOpen] = useState(false);
  // Set when the rules gate refused a save: the read on coming back from the
  // rules must not overwrite the draft the client is about to send again.
  const [keepDraft, setKeepDraft] = useState(false);
  // One action for both writes: a save and a removal never run at once.
  const writing = useAction({ failureText: saveFailureText });

  const enabled = isReady && user !== null && isConfigured && isPublicApiConfigured && appointmentId !== '';
  const load = useLoad<ReviewAnswer>(
    async () => {
      const token = await user!.getIdToken();
      return { review: readAppointmentReview(await getMyAppointmentReview(token, appointmentId)) };
    },
    { key: [appointmentId, user], trigger: 'focus', enabled, failureText: REVIEW_TEXTS.loadFailed },
  );

  // Nothing of one account's review or draft is shown to, or sent for, the next one.
  useResetOnChange([sessionRevision], () => {
    setHeld(null);
    setRating(0);
    setComment('');
    setSuccess('');
    setRemovalOpen(false);
    setKeepDraft(false);
  });

  // Nothing to read (signed out, no id): nothing is held either.
  useResetOnChange([enabled], () => {
    if (!enabled) setHeld(null);
  });

  // Each answer sets the held review and, unless a refused save's draft waits, the form.
  useResetOnChange([load.value], () => {
    if (load.value === null) return;
    setHeld(load.value.review);
    if (keepDraft) {
      setKeepDraft(false);
      return;
    }
    const form = formOfReview(load.value.review);
    setRating(form.rating);
    setComment(form.comment);
  });

  const save = async () => {
    if (user === null || appointmentId === '' || rating < 1 || writing.isRunning()) return;
    const body = reviewBody(rating, comment);
    const existing = held !== null;
    setSuccess('');
    setKeepDraft(false);
    const outcome = await writing.run(async () => {
      const token = await user.getIdToken();
      return existing
        ? updateAppointmentReview(token, appointmentId, body)
        : createAppointmentReview(token, appointmentId, body);
    });
    if (outcome.status === 'content-policy') setKeepDraft(true);
    if (outcome.status !== 'done') return;
    setSuccess(REVIEW_TEXTS.saved);
    // Saved all the same when its answer cannot be read: what was sent is held, and the review read
    // again, leaving the stars and the comment in the form as typed.
    await showDone(readAnswer(outcome.value, readSavedReview), {
      sent: () => sentReview(body),
      show: setHeld,
      readAgain: () => {
        setKeepDraft(true);
        return load.refresh();
      },
    });
  };

  const remove = async () => {
    if (user === null || appointmentId === '' || writing.isRunning()) return;
    const outcome = await writing.run(
      async () => deleteAppointmentReview(await user.getIdToken(), appointmentId),
      { failureText: REVIEW_TEXTS.removeFailed },
    );
    if (outcome.status !== 'done') return;
    setHeld(null);
    setRating(0);
    setComment('');
    setSuccess(REVIEW_TEXTS.removed);
    setRemovalOpen(false);
  };

  return {
    held,
    loading: load.loading,
    loadError: load.error,
    rating,
    comment,
    busy: writing.busy,
    actionError: writing.error,
    success,
    removalOpen,
    setRating,
    setComment,
    retry: () => void load.reload(),
    save,
    openRemoval: () => setRemovalOpen(true),
    closeRemoval: () => setRemovalOpen(false),
    remove,
  };
}
