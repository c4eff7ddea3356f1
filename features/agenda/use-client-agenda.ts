import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ApiRequestError } from '@/api/core';
import {
  acceptAppointmentRescheduleProposal,
  cancelMyAppointment,
  listMyAppointments,
} from '@/api/endpoints/client';
import { useDemo } from '@/demo/demo-provider';
import { failureMessage } from '@/domain/failure-message';
import { mapAppointmentFromApi } from '@/domain/mappers';
import { appendNew, readPage } from '@/domain/pages';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard, type LoadTicket } from '../load-guard';
import { AGENDA_TEXTS, type AgendaAppointment } from './appointment-rules';

type HeldList = {
  /** The account the entries were loaded for. */
  owner: string | null;
  appointments: AgendaAppointment[];
  page: number;
  hasMore: boolean;
};

const EMPTY_LIST: HeldList = { owner: null, appointments: [], page: 0, hasMore: false };

export type ClientAgenda = {
  /** True when the entries come from the API; false in the local demonstration. */
  isApiBuild: boolean;
  /** The entries the signed-in client may see, in the order they arrived. */
  appointments: AgendaAppointment[];
  error: string;
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  confirmingId: string | null;
  cancellingId: string | null;
  acceptingId: string | null;
  reload(): void;
  loadMore(): void;
  openConfirmation(appointmentId: string): void;
  closeConfirmation(): void;
  confirmCancellation(appointmentId: string): void;
  acceptProposal(appointmentId: string, proposalId: string): void;
};

/**
 * The client's appointments with their loads and actions. Loads apply only
 * while they are the latest and the account is the same; cancellations and
 * acceptances only while the account is the one that started them.
 */
export function useClientAgenda(): ClientAgenda {
  const demo = useDemo();
  const isApiBuild = demo.isApiReadOnly;
  const { user, isReady, sessionRevision } = useAuth();
  const uid = user?.uid ?? null;
  const loads = useLoadGuard();
  const cancels = useLoadGuard();
  // Only joined, never begun: its tickets lapse when the account changes or the screen closes.
  const account = useLoadGuard();

  const [list, setList] = useState<HeldList>(EMPTY_LIST);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [cancellingId, setCancellingId] = useState<string | null>(null);
  const [acceptingId, setAcceptingId] = useState<string | null>(null);
  // Mirrors read by the handlers: two presses may come before the next render.
  const held = useRef({ list: EMPTY_LIST, loading: false, loadingMore: false });
  const acceptance = useRef<LoadTicket | null>(null);

  // The marks of one account's cards mean nothing on another's.
  const [marksFor, setMarksFor] = useState(sessionRevision);
  if (marksFor !== sessionRevision) {
    setMarksFor(sessionRevision);
    setConfirmingId(null);
    setCancellingId(null);
    setAcceptingId(null);
  }

  const commitList = useCallback((next: HeldList) => {
    held.current.list = next;
    setList(next);
  }, []);
  const markLoading = useCallback((value: boolean) => {
    held.current.loading = value;
    setLoading(value);
  }, []);
  const markLoadingMore = useCallback((value: boolean) => {
    held.current.loadingMore = value;
    setLoadingMore(value);
  }, []);

  const loadFirstPage = useCallback(async () => {
    const ticket = loads.begin();
    markLoadingMore(false);
    setError('');
    if (!user) {
      commitList(EMPTY_LIST);
      markLoading(false);
      return;
    }
    const owner = user.uid;
    commitList({ ...EMPTY_LIST, owner });
    markLoading(true);
    try {
      const received = await listMyAppointments(await user.getIdToken(), 0);
      if (!ticket.isCurrent()) return;
      // Entries that cannot be read are left out; an answer that is no page fails the load.
      const answer = readPage(received, mapAppointmentFromApi, 0);
      commitList({ owner, appointments: answer.content, page: answer.page, hasMore: !answer.last });
    } catch (failure) {
      if (ticket.isCurrent()) setError(failureMessage(failure, AGENDA_TEXTS.loadFailed));
    } finally {
      if (ticket.isCurrent()) markLoading(false);
    }
  }, [loads, user, commitList, markLoading, markLoadingMore]);

  useFocusEffect(
    useCallback(() => {
      if (isApiBuild && isReady) void loadFirstPage();
      // Answers of loads started before the loss of focus are dropped.
      return () => loads.cancel();
    }, [isApiBuild, isReady, loadFirstPage, loads]),
  );

  const reload = useCallback(() => {
    if (isApiBuild && isReady) void loadFirstPage();
  }, [isApiBuild, isReady, loadFirstPage]);

  const loadMore = useCallback(async () => {
    const current = held.current;
    if (!user || current.list.owner !== user.uid || !current.list.hasMore || current.loading || current.loadingMore) {
      return;
    }
    const ticket = loads.join();
    const nextPage = current.list.page + 1;
    markLoadingMore(true);
    setError('');
    try {
      const received = await listMyAppointments(await user.getIdToken(), nextPage);
      if (!ticket.isCurrent()) return;
      const answer = readPage(received, mapAppointmentFromApi, nextPage);
      const before = held.current.list;
      commitList({
        ...before,
        appointments: appendNew(before.appointments, answer.content, (appointment) => appointment.id),
        page: answer.page,
        hasMore: !answer.last,
      });
    } catch (failure) {
      if (ticket.isCurrent()) setError(failureMessage(failure, AGENDA_TEXTS.loadMoreFailed));
    } finally {
      if (ticket.isCurrent()) markLoadingMore(false);
    }
  }, [loads, user, commitList, markLoadingMore]);

  const openConfirmation = useCallback((appointmentId: string) => {
    setError('');
    setConfirmingId(appointmentId);
  }, []);

  const closeConfirmation = useCallback(() => setConfirmingId(null), []);

  const { cancelAppointment: cancelDemoAppointment } = demo;
  const confirmCancellation = useCallback(
    async (appointmentId: string) => {
      if (!isApiBuild) {
        cancelDemoAppointment(appointmentId);
        setConfirmingId(null);
        return;
      }
      if (!user) return;
      const sameAccount = account.join();
      const latest = cancels.begin();
      setCancellingId(appointmentId);
      setError('');
      try {
        await cancelMyAppointment(await user.getIdToken(), appointmentId);
        if (!sameAccount.isCurrent()) return;
        // Closes whichever confirmation is open now, also one opened meanwhile on another card.
        setConfirmingId(null);
        await loadFirstPage();
      } catch (failure) {
        if (!sameAccount.isCurrent()) return;
        const refused = failure instanceof ApiRequestError && failure.status === 409;
        setError(refused ? AGENDA_TEXTS.cancelRefused : failureMessage(failure, AGENDA_TEXTS.cancelFailed));
      } finally {
        // Only the latest of several cancellations clears the mark.
        if (latest.isCurrent()) setCancellingId(null);
      }
    },
    [isApiBuild, user, account, cancels, cancelDemoAppointment, loadFirstPage],
  );

  const acceptProposal = useCallback(
    async (appointmentId: string, proposalId: string) => {
      // One acceptance at a time in the whole agenda.
      if (!user || acceptance.current?.isCurrent()) return;
      const sameAccount = account.join();
      acceptance.current = sameAccount;
      setAcceptingId(proposalId);
      setError('');
      try {
        const record = await acceptAppointmentRescheduleProposal(await user.getIdToken(), appointmentId, proposalId);
        if (!sameAccount.isCurrent()) return;
        const updated = mapAppointmentFromApi(record);
        const before = held.current.list;
        commitList({
          ...before,
          appointments: before.appointments.map((appointment) => (appointment.id === appointmentId ? updated : appointment)),
        });
      } catch (failure) {
        if (sameAccount.isCurrent()) setError(failureMessage(failure, AGENDA_TEXTS.acceptFailed));
      } finally {
        if (sameAccount.isCurrent()) {
          acceptance.current = null;
          setAcceptingId(null);
        }
      }
    },
    [user, account, commitList],
  );

  // A list loaded for one account is never shown to another, nor to nobody.
  const ownList = uid !== null && list.owner === uid;
  return {
    isApiBuild,
    appointments: isApiBuild ? (ownList ? list.appointments : []) : demo.appointments,
    error: isApiBuild && list.owner === uid ? error : '',
    loading: isApiBuild && loading,
    loadingMore: isApiBuild && loadingMore,
    hasMore: isApiBuild && ownList && list.hasMore,
    confirmingId,
    cancellingId,
    acceptingId,
    reload,
    loadMore: () => void loadMore(),
    openConfirmation,
    closeConfirmation,
    confirmCancellation: (appointmentId) => void confirmCancellation(appointmentId),
    acceptProposal: (appointmentId, proposalId) => void acceptProposal(appointmentId, proposalId),
  };
}
