// The whole distributed quote wizard: the step shown, the details typed, the
// region and the recipients, and the submission with its idempotency key.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { listPublicBusinessCategories } from '@/api/endpoints/catalogue';
import { createDistributedQuoteRequest } from '@/api/endpoints/client';
import { accountHref, myAppointmentsHref, searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import { useResetOnChange, useResetOnPersonChange } from '../reset-on-change';
import { readAnswer, useAction } from '../use-action';
import { useIdempotencyKey } from '../use-idempotency-key';
import { useLoad } from '../use-load';
import { readSentRequests, sentRequestsOf, type SentRequest } from './candidate-rules';
import { useQuoteCandidates, type QuoteCandidates } from './use-quote-candidates';
import { useQuoteRegion, type QuoteRegion } from './use-quote-region';
import {
  DEFAULT_RADIUS_KM,
  SUBMIT_TEXTS,
  backTarget,
  categorySuggestions,
  isDetailsComplete,
  preferredDateOf,
  requestBodyOf,
  submitGate,
  type DistributedQuoteStep,
} from './wizard-rules';

export type DistributedQuote = {
  step: DistributedQuoteStep;
  goTo(step: DistributedQuoteStep): void;
  /** The header's back control: one step back, or out of the screen. */
  back(): void;
  category: string;
  setCategory(text: string): void;
  suggestions: string[];
  description: string;
  setDescription(text: string): void;
  radiusKm: number;
  setRadiusKm(radiusKm: number): void;
  dateText: string;
  setDateText(text: string): void;
  preferredDate: string | null;
  dateError: string;
  detailsComplete: boolean;
  region: QuoteRegion;
  candidates: QuoteCandidates;
  /** A tap on a candidate card, which also clears the submit error. */
  toggleCandidate: QuoteCandidates['toggle'];
  submitting: boolean;
  submitError: string;
  submit(): void;
  sent: SentRequest[];
  /** "Escolher um negócio": the search opens over the wizard, which waits at its first step. */
  openSearch(): void;
  /** The two ways out after sending. */
  openQuotes(): void;
  backToSearch(): void;
};

export function useDistributedQuote(): DistributedQuote {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const [step, setStep] = useState<DistributedQuoteStep>('MODE');
  const [category, setCategory] = useState('');
  const [description, setDescription] = useState('');
  const [radiusKm, setRadiusKm] = useState(DEFAULT_RADIUS_KM);
  const [dateText, setDateText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [gateError, setGateError] = useState('');
  const [sent, setSent] = useState<SentRequest[]>([]);

  const uid = user?.uid ?? null;
  // What one person typed, where they are and what they sent are never shown to the next one;
  // the same person signing in again, from the review step above all, finds it all.
  useResetOnPersonChange(uid, () => {
    setStep('MODE');
    setCategory('');
    setDescription('');
    setRadiusKm(DEFAULT_RADIUS_KM);
    setDateText('');
    setGateError('');
    setSent([]);
  });
  const region = useQuoteRegion(uid);
  const candidates = useQuoteCandidates({
    active: step === 'PROFESSIONALS',
    point: region.point,
    radiusKm,
    category,
    uid,
  });

  // Read anew at each visit to the details; a failure only leaves the chips out.
  const categories = useLoad(() => listPublicBusinessCategories().then(categorySuggestions, () => []), {
    key: [step === 'DETAILS'],
    trigger: 'mount',
    enabled: step === 'DETAILS' && isPublicApiConfigured,
    followsAccount: false,
  });
  useResetOnChange([categories.value], () => {
    if (categories.value !== null) setSuggestions(categories.value);
  });

  const { date: preferredDate, error: dateError } = preferredDateOf(dateText);
  const body =
    region.point === null
      ? null
      : requestBodyOf({
          category,
          description,
          city: region.city,
          uf: region.uf,
          radiusKm,
          point: region.point,
          dateText,
          selection: candidates.selection,
        });
  // One key per body: a resend of the same body repeats it, any change draws another.
  const idempotency = useIdempotencyKey(body);
  const submission = useAction({ failureText: SUBMIT_TEXTS.failed });

  const { clearError: clearSubmissionError } = submission;
  const clearSubmitError = useCallback(() => {
    setGateError('');
    clearSubmissionError();
  }, [clearSubmissionError]);

  const { toggle } = candidates;
  const toggleCandidate = useCallback<QuoteCandidates['toggle']>(
    (candidate) => {
      clearSubmitError();
      toggle(candidate);
    },
    [clearSubmitError, toggle],
  );

  const submit = () => {
    if (submission.isRunning()) return;
    const gate = submitGate({
      isReady,
      signedIn: user !== null,
      identityConfigured: isFirebaseConfigured,
      apiConfigured: isPublicApiConfigured,
      hasPoint: body !== null,
      recipientCount: candidates.selection.length,
    });
    if (gate.kind === 'refuse') {
      clearSubmissionError();
      setGateError(gate.error);
      return;
    }
    if (gate.kind === 'sign-in' || user === null || body === null) {
      router.push(accountHref());
      return;
    }
    setGateError('');
    const { key } = idempotency;
    const chosen = candidates.selection;
    idempotency.sent();
    void submission
      .run(async () => createDistributedQuoteRequest(await user.getIdToken(), body, key))
      .then((outcome) => {
        if (outcome.status !== 'done') return;
        // Sent all the same when its answer cannot be read: the confirmation lists the professionals chosen.
        setSent(readAnswer(outcome.value, readSentRequests) ?? sentRequestsOf(chosen));
        setStep('SENT');
      });
  };

  const openQuotes = () => router.replace(myAppointmentsHref({ view: 'quotes' }));
  const back = () => {
    const target = backTarget(step);
    if ('step' in target) setStep(target.step);
    else if (target.leave === 'quotes') openQuotes();
    else if (router.canGoBack()) router.back();
    else router.replace(searchHref());
  };

  return {
    step,
    goTo: setStep,
    back,
    category,
    setCategory,
    suggestions,
    description,
    setDescription,
    radiusKm,
    setRadiusKm,
    dateText,
    setDateText,
    preferredDate,
    dateError,
    detailsComplete: isDetailsComplete({
      category,
      description,
      city: region.city,
      uf: region.uf,
      point: region.point,
      dateText,
      locating: region.locating,
    }),
    region,
    candidates,
    toggleCandidate,
    submitting: submission.busy,
    submitError: gateError !== '' ? gateError : submission.error,
    submit,
    sent,
    openSearch: () => router.push(searchHref()),
    openQuotes,
    backToSearch: () => router.replace(searchHref()),
  };
}
