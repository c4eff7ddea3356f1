import { randomUUID } from 'expo-crypto';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { createMyAppointment } from '@/api/endpoints/client';
import { confirmAdultConsent, getMyProfile } from '@/api/endpoints/me';
import { useDemo } from '@/demo/demo-provider';
import type { DemoAppointment } from '@/demo/fixtures';
import { mapAppointmentFromApi } from '@/domain/mappers';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import { useResetOnChange } from '../reset-on-change';
import { useLoadGuard } from '../load-guard';
import type { ConfirmedBooking } from './confirm-recheck';
import {
  CONFIRM_TEXTS,
  bookingIntent,
  confirmationFailure,
  holdIdempotencyKey,
  probeFailureOutcome,
  probeStart,
  type DeclarationState,
  type HeldKey,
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
  const probes = useLoadGuard();
  const confirmations = useLoadGuard();

  const demoFlag = demo.adultConsentConfirmed;
  const session = { connected, isReady, signedIn: user !== null, demoFlag };
  const [declaration, setDeclaration] = useState<DeclarationState>(() => probeStart(session).declaration);
  const [ticked, setTicked] = useState(() => probeStart(session).ticked ?? false);
  const [probeCount, setProbeCount] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState('');
  const [booked, setBooked] = useState<BookedAppointment | null>(null);
  const heldKey = useRef<HeldKey | null>(null);

  // Another account: what was shown or sent for the previous one does not carry over.
  const [seenRevision, setSeenRevision] = useState(sessionRevision);
  if (seenRevision !== sessionRevision) {
    setSeenRevision(sessionRevision);
    setSubmitting(false);
    setMessage('');
  }
  useEffect(
    () => () => {
      heldKey.current = null;
    },
    [sessionRevision],
  );

  // A probe starts while rendering, so no frame shows the previous account's declaration.
  useResetOnChange([connected, isReady, sessionRevision, demoFlag, probeCount], () => {
    const start = probeStart(session);
    setDeclaration(start.declaration);
    if (start.ticked !== null) setTicked(start.ticked);
  });

  // Read when a probe starts; a republished user of the same account starts none.
  const accountToProbe = useEffectEvent(() => (connected && isReady ? user : null));
  useEffect(() => {
    const ticket = probes.begin();
    const account = accountToProbe();
    if (account !== null) {
      void readAdultDeclaration(account).then((outcome) => {
        if (!ticket.isCurrent()) return;
        setDeclaration(outcome.state);
        if (outcome.state === 'error') setMessage(outcome.message);
        else setTicked(outcome.state === 'confirmed');
      });
    }
    return () => probes.cancel();
  }, [connected, isReady, sessionRevision, demoFlag, probeCount, probes]);

  const toggleDeclaration = useCallback(() => {
    setTicked((value) => !value);
    setMessage('');
  }, []);

  const recheckAccount = useCallback(() => {
    setMessage('');
    setProbeCount((count) => count + 1);
  }, []);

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
    setSubmitting(true);
    setMessage('');
    try {
      const token = await user.getIdToken();
      if (declaration !== 'confirmed') {
        await confirmAdultConsent(token, { confirmed: true });
        if (ticket.isCurrent()) setDeclaration('confirmed');
      }
      const body = {
        businessId: business.id,
        serviceId: service.id,
        professionalId: slot.professionalId,
        startTime: startDateTime,
      };
      const held = holdIdempotencyKey(heldKey.current, bookingIntent({ ...body, startDateTime }), randomUUID);
      // A key drawn for the previous account is not kept for the next one.
      if (ticket.isCurrent()) heldKey.current = held;
      const record = await createMyAppointment(token, body, held.key);
      if (ticket.isCurrent()) setBooked(mapAppointmentFromApi(record));
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      const shown = confirmationFailure(failure);
      if (shown.declarationRequired) {
        setDeclaration('required');
        setTicked(false);
      }
      setMessage(shown.message);
    } finally {
      if (ticket.isCurrent()) setSubmitting(false);
    }
  };

  return { declaration, ticked, submitting, message, booked, toggleDeclaration, recheckAccount, confirm };
}
