import { useCallback, useState } from 'react';

import { ApiRequestError } from '@/api/core';
import {
  acceptAppointmentRescheduleProposal,
  cancelMyAppointment,
  listMyAppointments,
} from '@/api/endpoints/client';
import { useDemo } from '@/demo/demo-provider';
import { failureMessage } from '@/domain/failure-message';
import { mapListedAppointmentFromApi } from '@/domain/mappers';
import { readCountedPage, type CountedPage } from '@/domain/pages';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard } from '../load-guard';
import { useResetOnChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useLatest } from '../use-load';
import { usePagedList } from '../use-paged-list';
import { AGENDA_TEXTS, type AgendaAppointment } from './appointment-rules';
import { readRescheduledAppointment, withAcceptedProposal } from './proposal-rules';

type AgendaPage = CountedPage<AgendaAppointment>;

export type ClientAgenda = {
  /** True when the entries come from the API; false in the local demonstration. */
  isApiBuild: boolean;
  /** The entries the signed-in client may see, in the order they arrived. */
  appointments: AgendaAppointment[];
  /** How many bookings of the pages held could not be read and are left out. */
  leftOut: number;
  error: string;
  /** Said once a cancellation went through, also when the agenda could not be read again after it. */
  notice: string;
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

  // The failure of a cancellation or an acceptance; the list holds those of its own loads.
  const [writeError, setWriteError] = useState('');
  const [notice, setNotice] = useState('');
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [cancellingId, setCancellingId] = useState<string | null>(null);
  const [acceptingId, setAcceptingId] = useState<string | null>(null);

  // Entries that cannot be read are left out and counted; an answer that is no page fails the load.
  const readAgendaPage = async (page: number): Promise<AgendaPage> => {
    if (user === null) throw new Error(AGENDA_TEXTS.loadFailed);
    return readCountedPage(await listMyAppointments(await user.getIdToken(), page), mapListedAppointmentFromApi, page);
  };
  // A list loaded for one account is never shown to another: the hook starts over with each account.
  const list = usePagedList<AgendaAppointment, AgendaPage>({
    source: {
      first: () => readAgendaPage(0),
      // The count covers every page held, not only the last one.
      next: async (held) => {
        const next = await readAgendaPage(held.page + 1);
        return { ...next, leftOut: held.leftOut + next.leftOut };
      },
    },
    key: [],
    active: isApiBuild && isReady && user !== null,
    texts: { loadFailed: AGENDA_TEXTS.loadFailed, loadMoreFailed: AGENDA_TEXTS.loadMoreFailed },
    onFirstPage: () => setWriteError(''),
  });
  const { reload: reloadList, refresh: refreshList, loadMore: loadMoreList, clearError: clearListError, update } = list;

  const readingRef = useLatest(list.loading || list.refreshing);

  /**
   * A write on one card known done: the card shows its answer as read, or, when
   * there is none to read, the held appointment as `sent` leaves it, while the
   * agenda is read again; a failed read leaves the card so.
   */
  const showDoneOnCard = useCallback(
    async (appointmentId: string, answer: AgendaAppointment | null, sent: (held: AgendaAppointment) => AgendaAppointment) => {
      await showDone<(held: AgendaAppointment) => AgendaAppointment>(answer === null ? null : () => answer, {
        sent: () => sent,
        show: (change) =>
          update((page) => ({
            ...page,
            content: page.content.map((appointment) => (appointment.id === appointmentId ? change(appointment) : appointment)),
          })),
        readAgain: refreshList,
      });
      // A read on its way may have read the card before the write: it is read again in its place.
      if (answer !== null && readingRef.current) await refreshList();
    },
    [update, refreshList, readingRef],
  );

  const cancels = useLoadGuard();
  // Only joined, never begun: its tickets lapse when the account changes or the screen closes.
  const account = useLoadGuard();
  const acceptance = useAction({ failureText: AGENDA_TEXTS.acceptFailed });

  // The marks and failures of one account's cards mean nothing on another's.
  useResetOnChange([sessionRevision], () => {
    setWriteError('');
    setNotice('');
    setConfirmingId(null);
    setCancellingId(null);
    setAcceptingId(null);
  });

  /** Every load and write starts with no failure shown: the one field shows the latest. */
  const clearErrors = useCallback(() => {
    setWriteError('');
    setNotice('');
    clearListError();
  }, [clearListError]);

  const reload = useCallback(() => void reloadList(), [reloadList]);

  const loadMore = useCallback(() => {
    setWriteError('');
    loadMoreList();
  }, [loadMoreList]);

  const openConfirmation = useCallback(
    (appointmentId: string) => {
      clearErrors();
      setConfirmingId(appointmentId);
    },
    [clearErrors],
  );

  const closeConfirmation = useCallback(() => setConfirmingId(null), []);

  const { cancelAppointment: cancelDemoAppointment } = demo;
  // Not useAction: cancellations on several cards may run at once, and only the latest owns the busy mark.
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
      clearErrors();
      try {
        try {
          await cancelMyAppointment(await user.getIdToken(), appointmentId);
        } catch (failure) {
          if (!sameAccount.isCurrent()) return;
          const refused = failure instanceof ApiRequestError && failure.status === 409;
          setWriteError(refused ? AGENDA_TEXTS.cancelRefused : failureMessage(failure, AGENDA_TEXTS.cancelFailed));
          return;
        }
        if (!sameAccount.isCurrent()) return;
        // Closes whichever confirmation is open now, also one opened meanwhile on another card.
        setConfirmingId(null);
        setNotice(AGENDA_TEXTS.cancelled);
        // The answer is not read: the card shows it cancelled while the agenda is read again, and for good if that read fails.
        await showDoneOnCard(appointmentId, null, (held) => ({ ...held, status: 'CANCELLED' }));
      } finally {
        if (latest.isCurrent()) setCancellingId(null);
      }
    },
    [isApiBuild, user, account, cancels, cancelDemoAppointment, clearErrors, showDoneOnCard],
  );

  const { run: runAcceptance, isRunning: acceptanceRunning } = acceptance;
  const acceptProposal = useCallback(
    async (appointmentId: string, proposalId: string) => {
      // One acceptance at a time in the whole agenda.
      if (!user || acceptanceRunning()) return;
      setAcceptingId(proposalId);
      clearErrors();
      const outcome = await runAcceptance(
        async () => acceptAppointmentRescheduleProposal(await user.getIdToken(), appointmentId, proposalId),
        { read: readRescheduledAppointment },
      );
      if (outcome.status === 'done') {
        // Accepted all the same, though its answer cannot be read: the new time shows at once and the agenda is read again.
        await showDoneOnCard(appointmentId, outcome.value, (held) => withAcceptedProposal(held, proposalId));
      } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
        setWriteError(outcome.message);
      }
    },
    [user, acceptanceRunning, runAcceptance, clearErrors, showDoneOnCard],
  );

  const held = list.page;
  return {
    isApiBuild,
    appointments: isApiBuild ? (held?.content ?? []) : demo.appointments,
    leftOut: isApiBuild ? (held?.leftOut ?? 0) : 0,
    error: isApiBuild ? writeError || list.error : '',
    notice: isApiBuild ? notice : '',
    loading: isApiBuild && list.loading,
    loadingMore: isApiBuild && list.loadingMore,
    hasMore: isApiBuild && held !== null && !held.last,
    confirmingId,
    cancellingId,
    // Cleared with the acceptance's own busy flag, which a change of account ends too.
    acceptingId: acceptance.busy ? acceptingId : null,
    reload,
    loadMore,
    openConfirmation,
    closeConfirmation,
    confirmCancellation: (appointmentId) => void confirmCancellation(appointmentId),
    acceptProposal: (appointmentId, proposalId) => void acceptProposal(appointmentId, proposalId),
  };
}
