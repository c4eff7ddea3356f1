// The owner agenda's actions: cancelling on behalf of the business, and the history by periods.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { cancelBusinessAppointment, listOwnerAppointments } from '@/api/endpoints/workspace';
import { failureMessage } from '@/domain/failure-message';
import { mapListedAppointmentFromApi } from '@/domain/mappers';
import { requirePage } from '@/domain/pages';
import { requireDrawn, requireRecord, UnreadableRecordError, type AnswerFields, type FieldMark } from '@/domain/readers';
import type { Appointment, AppointmentRecord } from '@/domain/view-models';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { readAnswer } from '../use-action';
import { useLatest } from '../use-load';
import type { OwnerPanelSaves } from './editor-slots';
import { countedAppointments, historyPeriod, PANEL_TEXTS, type CountedAppointments } from './owner-panel-rules';

export type OwnerCancellation = {
  /** The appointment whose confirmation box is open. */
  confirmingId: string | null;
  /** The appointment being cancelled. */
  cancellingId: string | null;
  request(appointmentId: string): void;
  keep(): void;
  confirm(appointmentId: string): void;
};

type CancellationInput = {
  businessId: string | null;
  currentBusinessId(): string | null;
  saves: OwnerPanelSaves;
  /** `updated` is null when the server cancelled it but its answer could not be read. */
  onCancelled(appointmentId: string, updated: Appointment | null): void;
};

/** The appointment as the business's cancellation leaves it, for an answer that could not be read. */
export function cancelledByBusiness(appointment: Appointment): Appointment {
  return { ...appointment, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: null };
}

/**
 * What the cards of the owner panel and of the professional agenda draw of a
 * cancellation's answer: the time, service, professional, client, price and
 * who cancelled; the outcome, the contest and a proposal only when sent.
 */
export const CANCELLED_APPOINTMENT_FIELDS: AnswerFields = {
  id: 'drawn',
  clientName: 'drawn',
  // The professional agenda opens an outcome with it.
  businessId: 'drawn',
  businessName: 'not drawn',
  serviceId: 'not drawn',
  serviceName: 'drawn',
  // Only today's confirmed entries show the length.
  durationMinutes: 'not drawn',
  professionalId: 'not drawn',
  professionalName: 'drawn',
  startTime: 'drawn',
  endTime: 'drawn',
  blockedUntil: 'not drawn',
  price: 'drawn',
  status: 'drawn',
  cancellationSource: 'drawn',
  cancelledAt: 'drawn if sent',
  attendanceOutcome: 'drawn if sent',
  effectiveAttendanceOutcome: 'not drawn',
  outcomeRecordedAt: 'not drawn',
  outcomeChallengeDeadline: 'not drawn',
  outcomeMarkedBy: 'not drawn',
  outcomeReason: 'not drawn',
  outcomeObservation: 'not drawn',
  disputeStatus: 'drawn if sent',
  disputeExplanation: 'not drawn',
  disputeSupplement: 'not drawn',
  disputeDecisionNote: 'not drawn',
  disputeSupplementDueAt: 'not drawn',
  disputeSupplementReceivedAt: 'not drawn',
  disputeSupplementRequestedParty: 'not drawn',
  outcomeReversed: 'not drawn',
  reviewEligible: 'not drawn',
  currentRescheduleProposal: 'drawn if sent',
  timeZone: 'drawn',
  createdAt: 'not drawn',
} satisfies Record<keyof AppointmentRecord, FieldMark>;

/**
 * A cancellation's answer as a card shows it: cancelled, with what the card
 * draws. Anything less is unreadable, though the server cancelled it all the same.
 */
export function readCancelledAppointment(answer: unknown): Appointment {
  const appointment = mapListedAppointmentFromApi(answer);
  requireDrawn(requireRecord(answer, 'reserva'), CANCELLED_APPOINTMENT_FIELDS, 'reserva cancelada');
  if (appointment.status !== 'CANCELLED') throw new UnreadableRecordError('reserva sem o cancelamento');
  return appointment;
}

/**
 * One cancellation at a time, confirmed in the card's own box. Its answer
 * counts while it is the latest cancellation and the account and business are
 * the ones it began with; its running mark ends with it either way.
 */
export function useOwnerCancellation({ businessId, currentBusinessId, saves, onCancelled }: CancellationInput): OwnerCancellation {
  const { user, sessionRevision } = useAuth();
  const userRef = useLatest(user);
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [cancellingId, setCancellingId] = useState<string | null>(null);
  const counter = useRef(0);
  const running = useRef(false);
  const { setMessage } = saves;

  useResetOnChange([businessId, sessionRevision], () => setConfirmingId(null));

  const request = useCallback(
    (appointmentId: string) => {
      setMessage(null);
      setConfirmingId(appointmentId);
    },
    [setMessage],
  );
  const keep = useCallback(() => setConfirmingId(null), []);

  const confirm = useCallback(
    async (appointmentId: string) => {
      const signedIn = userRef.current;
      const businessAtStart = currentBusinessId();
      if (!signedIn || businessAtStart === null || running.current) return;
      counter.current += 1;
      const number = counter.current;
      const latest = () => counter.current === number;
      const current = () => latest() && userRef.current?.uid === signedIn.uid && currentBusinessId() === businessAtStart;
      running.current = true;
      setCancellingId(appointmentId);
      setMessage(null);
      try {
        const answer = await cancelBusinessAppointment(await signedIn.getIdToken(), businessAtStart, appointmentId);
        if (!current()) return;
        onCancelled(appointmentId, readAnswer(answer, readCancelledAppointment));
        setConfirmingId(null);
        setMessage({ kind: 'success', text: PANEL_TEXTS.cancelled });
      } catch (failure) {
        if (current()) setMessage({ kind: 'error', text: failureMessage(failure, PANEL_TEXTS.cancelFailed) });
      } finally {
        if (latest()) {
          running.current = false;
          setCancellingId(null);
        }
      }
    },
    [currentBusinessId, onCancelled, setMessage, userRef],
  );

  return { confirmingId, cancellingId, request, keep, confirm: (appointmentId) => void confirm(appointmentId) };
}

export type OwnerHistory = {
  open: boolean;
  anchor: number;
  period: number;
  page: number;
  items: Appointment[];
  /** How many bookings of the page could not be read and are left out. */
  leftOut: number;
  last: boolean;
  loading: boolean;
  error: string;
  toggle(): void;
  retry(): void;
  previousPage(): void;
  nextPage(): void;
  newerPeriod(): void;
  olderPeriod(): void;
};

type HistoryView = { open: boolean; anchor: number; period: number; page: number; reload: number };

/**
 * The business's past periods of 45 days, counted back from the moment the
 * history was opened, read one page at a time. Only the latest read applies,
 * and its items only for the account and business it was read for.
 */
const NOTHING_READ: CountedAppointments = { appointments: [], leftOut: 0 };

export function useOwnerHistory(businessId: string | null): OwnerHistory {
  const { user, isReady, sessionRevision } = useAuth();
  const userRef = useLatest(user);
  const [view, setView] = useState<HistoryView>(() => ({ open: false, anchor: Date.now(), period: 0, page: 0, reload: 0 }));
  const [read, setRead] = useState<CountedAppointments>(NOTHING_READ);
  const [last, setLast] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const reads = useRef(0);
  const businessRef = useLatest(businessId);

  useResetOnChange([businessId, sessionRevision], () =>
    setView((held) => ({ ...held, open: false, period: 0, page: 0 })),
  );

  // Coming back to the panel reads the open page again.
  useFocusEffect(useCallback(() => setView((held) => ({ ...held, reload: held.reload + 1 })), []));

  const uid = user?.uid ?? null;
  const { open, anchor, period, page, reload } = view;
  useEffect(() => {
    reads.current += 1;
    const number = reads.current;
    const signedIn = userRef.current;
    if (!open || businessId === null || !signedIn || !isReady) {
      setRead(NOTHING_READ);
      setLoading(false);
      return;
    }
    const latest = () => reads.current === number;
    setRead(NOTHING_READ);
    setLast(true);
    setLoading(true);
    setError('');
    const { start, end } = historyPeriod(anchor, period);
    void (async () => {
      try {
        const answer = await listOwnerAppointments(
          await signedIn.getIdToken(),
          businessId,
          new Date(start).toISOString(),
          new Date(end).toISOString(),
          page,
        );
        if (!latest() || userRef.current?.uid !== signedIn.uid || businessRef.current !== businessId) return;
        // A page that is none fails the read rather than showing a period without bookings.
        const read = requirePage(answer, 'histórico');
        setRead(countedAppointments(read.content));
        setLast(read.last !== false);
      } catch (failure) {
        if (latest()) setError(failureMessage(failure, PANEL_TEXTS.historyFailed));
      } finally {
        if (latest()) setLoading(false);
      }
    })();
    return () => {
      // Closing the history or a newer read abandons this one.
      if (reads.current === number) reads.current += 1;
    };
  }, [open, anchor, period, page, reload, businessId, uid, isReady, userRef, businessRef]);

  const move = (change: (held: HistoryView) => Partial<HistoryView>) => () =>
    setView((held) => ({ ...held, ...change(held) }));
  // Opening fixes the periods to this moment until the history is closed again.
  const toggle = useCallback(() => {
    const openedAt = Date.now();
    setView((held) => (held.open ? { ...held, open: false, period: 0, page: 0 } : { ...held, open: true, anchor: openedAt, period: 0, page: 0 }));
  }, []);

  return {
    open,
    anchor,
    period,
    page,
    items: read.appointments,
    leftOut: read.leftOut,
    last,
    loading,
    error,
    toggle,
    retry: move((held) => ({ reload: held.reload + 1 })),
    previousPage: move((held) => ({ page: Math.max(0, held.page - 1) })),
    nextPage: move((held) => ({ page: held.page + 1 })),
    newerPeriod: move((held) => ({ period: Math.max(0, held.period - 1), page: 0 })),
    olderPeriod: move((held) => ({ period: held.period + 1, page: 0 })),
  };
}
