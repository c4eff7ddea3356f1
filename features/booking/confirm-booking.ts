import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { createMyAppointment } from '@/api/endpoints/client';
import { confirmAdultConsent, getMyProfile } from '@/api/endpoints/me';
import { useDemo } from '@/demo/demo-provider';
import type { DemoAppointment } from '@/demo/fixtures';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import { useLoadGuard } from '../load-guard';
import { useResetOnChange } from '../reset-on-change';
import { useIdempotencyKey } from '../use-idempotency-key';
import { readAnswer } from '../use-action';
import { useLoad } from '../use-load';
import type { ConfirmedBooking } from './confirm-recheck';
import {
  bookingFromSent,
  CONFIRM_TEXTS,
  confirmationFailure,
  probeFailureOutcome,
  probeStart,
  readBookedAppointment,
  type DeclarationState,
} from './confirm-rules';

/** The appointment just booked, from the server or from the demonstration data. */
export type BookedAppointment = DemoAppointment;

export type BookingConfirmation = {
  declaration: DeclarationState;
  ticked: boolean;
  submitting: boolean;
  message: string;
  booked: BookedAppointment | null;
  /** A press on the declaration checkbox. */
  toggleDeclaration(): void;
  /** "Reverificar conta". */
  recheckAccount(): void;
  /** The footer's confirm button. */
  confirm(): Promise<void>;
};

export type ConfirmationInput = {
  connected: boolean;
  /** The re-checked slot of the connected branch. */
  booking: ConfirmedBooking | null;
  /** The route's local start time, which the demonstration data books. */
  time: string;
};

type ProbeOutcome = { state: 'confirmed' } | ReturnType<typeof probeFailureOutcome>;

/** Whether the server holds the user's adult declaration: the profile reads only with it. */
async function readAdultDeclaration(user: { getIdToken(): Promise<string> }): Promise<ProbeOutcome> {
  try {
    await getMyProfile(await user.getIdToken());
    return { state: 'confirmed' };
  } catch (failure) {
    return probeFailureOutcome(failure);
  }
}

/**
 * The adult declaration and the booking itself. The declaration probe runs on
 * opening and whenever the session, the demonstration flag or "Reverificar
 * conta" ask for it; a confirmation sends the declaration only while the
 * server lacks it, and repeats the creation of the same slot with the same key.
 */
export function useBookingConfirmation({ connected, booking, time }: ConfirmationInput): BookingConfirmation {
  const router = useRouter();
  const { user, isReady, sessionRevision } = useAuth();
  const demo = useDemo();
  const confirmations = useLoadGuard();

  const demoFlag = demo.adultConsentConfirmed;
  const session = { connected, isReady, signedIn: user !== null, demoFlag };
  // Only a signed-in user of the connected branch is asked about; a republished user of the same account is not.
  const probeUser = connected && isReady ? user : null;
  const probe = useLoad(() => (probeUser === null ? Promise.resolve(null) : readAdultDeclaration(probeUser)), {
    key: [connected, isReady, demoFlag],
    trigger: 'mount',
    enabled: probeUser !== null,
  });
  const declaration: DeclarationState =
    probeUser === null ? probeStart(session).declaration : (probe.value?.state ?? 'checking');

  const [ticked, setTicked] = useState(() => probeStart(session).ticked ?? false);
  // Not useAction: the declaration sent first is applied as soon as it succeeds, before the creation ends.
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState('');
  const [booked, setBooked] = useState<BookedAppointment | null>(null);
  const idempotency = useIdempotencyKey(
    booking === null
      ? null
      : [booking.business.id, booking.service.id, booking.slot.professionalId, booking.slot.startDateTime ?? ''],
  );

  // Another account: what was shown or sent for the previous one does not carry over.
  useResetOnChange([sessionRevision], () => {
    setSubmitting(false);
    setMessage('');
  });
  // A probe starts from the session alone; a signed-in user keeps the tick until the answer.
  useResetOnChange([connected, isReady, sessionRevision, demoFlag], () => {
    const start = probeStart(session).ticked;
    if (start !== null) setTicked(start);
  });
  // Each answer about the declaration sets the tick: the probe's, or what a write found out.
  useResetOnChange([probe.value], () => {
    const known = probe.value;
    if (known === null) return;
    if (known.state === 'error') setMessage(known.message);
    else setTicked(known.state === 'confirmed');
  });

  const toggleDeclaration = useCallback(() => {
    setTicked((value) => !value);
    setMessage('');
  }, []);

  const { reload: reloadProbe } = probe;
  const recheckAccount = useCallback(() => {
    setMessage('');
    void reloadProbe();
  }, [reloadProbe]);

  const confirmDemo = () => {
    demo.setAdultConsentConfirmed(true);
    const result = demo.createAppointment(time, true);
    if (!result.success || !result.appointment) {
      // The demonstration's refusal is its own text, carried in the result rather than thrown.
      setMessage(result.message || CONFIRM_TEXTS.bookingFailed);
      return;
    }
    setMessage('');
    setBooked(result.appointment);
  };

  const confirm = async () => {
    if (connected && !isReady) return;
    if (connected && user === null) {
      router.push(accountHref());
      return;
    }
    if (!ticked) {
      setMessage(CONFIRM_TEXTS.needsDeclaration);
      return;
    }
    if (!connected) {
      confirmDemo();
      return;
    }
    if (user === null || !isFirebaseConfigured) {
      setMessage(CONFIRM_TEXTS.authNotConfigured);
      return;
    }
    // The confirm button exists only over a re-checked slot.
    if (booking === null) return;
    const { business, service, slot } = booking;
    const startDateTime = slot.startDateTime ?? '';
    if (startDateTime === '') {
      setMessage(CONFIRM_TEXTS.slotWithoutInstant);
      return;
    }

    const ticket = confirmations.begin();
    const { key } = idempotency;
    setSubmitting(true);
    setMessage('');
    try {
      const token = await user.getIdToken();
      if (declaration !== 'confirmed') {
        await confirmAdultConsent(token, { confirmed: true });
        if (ticket.isCurrent()) probe.replace({ state: 'confirmed' });
      }
      // The key went out: coming back to this slot sends it again, whatever answer is lost.
      if (ticket.isCurrent()) idempotency.sent();
      const record = await createMyAppointment(
        token,
        { businessId: business.id, serviceId: service.id, professionalId: slot.professionalId, startTime: startDateTime },
        key,
      );
      // A 2xx is a made booking even when its answer cannot be read: it is shown from what was sent.
      if (ticket.isCurrent()) setBooked(readAnswer(record, readBookedAppointment) ?? bookingFromSent(booking));
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      const shown = confirmationFailure(failure);
      if (shown.declarationRequired) probe.replace({ state: 'required' });
      setMessage(shown.message);
    } finally {
      if (ticket.isCurrent()) setSubmitting(false);
    }
  };

  return { declaration, ticked, submitting, message, booked, toggleDeclaration, recheckAccount, confirm };
}
