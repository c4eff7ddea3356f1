// The professional agenda's loads: the businesses, the chosen one's pages, switching business and cancelling.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  cancelBusinessAppointment,
  listMyProfessionalBusinesses,
  listProfessionalAppointments,
  type ProfessionalBusiness,
} from '@/api/endpoints/workspace';
import { failureMessage } from '@/domain/failure-message';
import { mapListedAppointmentFromApi } from '@/domain/mappers';
import { readCountedPage } from '@/domain/pages';
import type { Appointment } from '@/domain/view-models';
import { cancelledByBusiness, readCancelledAppointment } from '@/features/owner-panel/use-owner-agenda';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { readAnswer, showDone } from '../use-action';
import { useLatest } from '../use-load';
import { usePagedList, type PageSource } from '../use-paged-list';
import {
  AGENDA_TEXTS,
  agendaState,
  agendaWindow,
  pickBusiness,
  readProfessionalBusinesses,
  selectedBusiness,
  type AgendaState,
  type AgendaWindow,
} from './agenda-rules';

/** The held pages of one business, with the period they were read for. */
type AgendaPage = {
  content: Appointment[];
  /** How many bookings of the pages held could not be read and are left out. */
  leftOut: number;
  page: number;
  last: boolean;
  window: AgendaWindow | null;
  businessId: string;
};

export type ProfessionalAgenda = {
  state: AgendaState;
  businesses: ProfessionalBusiness[];
  selected: ProfessionalBusiness | null;
  appointments: Appointment[];
  /** A page of the selected business was read: until then an empty list says nothing of a free agenda. */
  agendaRead: boolean;
  /** How many bookings of the pages held could not be read and are left out. */
  leftOut: number;
  /** A load of the businesses or of the first page runs. */
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /** The alert line: a failed load or cancellation. */
  error: string;
  loadMoreError: string;
  notice: string;
  confirmingId: string | null;
  cancellingId: string | null;
  /** A new load keeping what is shown ("Atualizar", "Tentar novamente"). */
  reload(): void;
  loadMore(): void;
  choose(businessId: string): void;
  requestCancel(appointmentId: string): void;
  keep(): void;
  confirmCancel(appointmentId: string): void;
};

/**
 * The agenda of the signed-in professional in one business at a time. Loads
 * run at every focus and lapse with a newer load, a switch of business, the
 * loss of focus or another account; a next page counts only for the load and
 * business it extends; a cancellation counts only while it is the latest one
 * and the account and business are the ones it began with.
 */
export function useProfessionalAgenda(routeBusinessId: string): ProfessionalAgenda {
  const { user, isReady, sessionRevision } = useAuth();
  const userRef = useLatest(user);
  const [businesses, setBusinesses] = useState<ProfessionalBusiness[]>([]);
  const [chosenId, setChosenId] = useState(routeBusinessId);
  const [notice, setNotice] = useState('');
  const [cancelError, setCancelError] = useState('');
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [cancellingId, setCancellingId] = useState<string | null>(null);

  const selected = selectedBusiness(businesses, chosenId);
  const selectedIdRef = useLatest(selected?.businessId ?? null);
  const routeIdRef = useLatest(routeBusinessId);
  // The selected business as of the last drawing; a chip sets it at once, ahead of the drawing that follows.
  const wantedRef = useRef<string | null>(null);
  const drawnId = selected?.businessId ?? null;
  useLayoutEffect(() => {
    if (drawnId !== null) wantedRef.current = drawnId;
  }, [drawnId]);

  // Another account sees nothing of the one before.
  useResetOnChange([sessionRevision], () => {
    setBusinesses([]);
    setChosenId(routeBusinessId);
    setCancelError('');
    setConfirmingId(null);
    setCancellingId(null);
    wantedRef.current = null;
  });

  const clearFirstErrorRef = useRef<() => void>(() => undefined);
  const active = isReady && user !== null && isPublicApiConfigured;

  const source = useMemo<PageSource<AgendaPage>>(
    () => ({
      async first(isCurrent) {
        const signedIn = userRef.current;
        if (!signedIn) throw new Error(AGENDA_TEXTS.loadFailed);
        const token = await signedIn.getIdToken();
        const listed = readProfessionalBusinesses(await listMyProfessionalBusinesses(token));
        if (!isCurrent()) return { content: [], leftOut: 0, page: 0, last: true, window: null, businessId: '' };
        setBusinesses(listed);
        const routeId = routeIdRef.current;
        const picked = pickBusiness(listed, wantedRef.current ?? routeId, routeId);
        if (picked === null) return { content: [], leftOut: 0, page: 0, last: true, window: null, businessId: '' };
        wantedRef.current = picked.businessId;
        setChosenId(picked.businessId);
        const window = agendaWindow(Date.now());
        const answer = await listProfessionalAppointments(token, picked.businessId, window.start, window.end, 0);
        const { content, leftOut, page, last } = readCountedPage(answer, mapListedAppointmentFromApi, 0);
        return {
          content,
          leftOut,
          page,
          last,
          window,
          businessId: picked.businessId,
        };
      },
      async next(held) {
        const signedIn = userRef.current;
        if (!signedIn || held.window === null) throw new Error(AGENDA_TEXTS.loadMoreFailed);
        const answer = await listProfessionalAppointments(
          await signedIn.getIdToken(),
          held.businessId,
          held.window.start,
          held.window.end,
          held.page + 1,
        );
        const { content, leftOut, page, last } = readCountedPage(answer, mapListedAppointmentFromApi, held.page + 1);
        return {
          ...held,
          content,
          // The count covers every page held, not only the last one.
          leftOut: held.leftOut + leftOut,
          page,
          last,
        };
      },
    }),
    [routeIdRef, userRef],
  );

  const list = usePagedList<Appointment, AgendaPage>({
    source,
    key: [routeBusinessId],
    active,
    keepOnFocus: true,
    // A new load starts over from the first page; a next page on its way is dropped.
    nextDuringRefresh: 'drop',
    texts: { loadFailed: AGENDA_TEXTS.loadFailed, loadMoreFailed: AGENDA_TEXTS.loadMoreFailed },
    onFirstPage: () => {
      setCancelError('');
      clearFirstErrorRef.current();
    },
  });
  const { clearError, update, refresh, reload: startOver } = list;
  useLayoutEffect(() => {
    clearFirstErrorRef.current = clearError;
  }, [clearError]);

  // A next page is read only for the business it extends; a chip makes it moot before it lands.
  const heldPage = list.page !== null && list.page.businessId === (selected?.businessId ?? '') ? list.page : null;
  const appointments = heldPage?.content ?? [];
  const loading = list.loading || list.refreshing;
  // A failed refresh and a failed next page are shown apart, above the list and below it.
  const firstError = list.loadError;
  const error = cancelError || firstError;

  const choose = useCallback(
    (businessId: string) => {
      wantedRef.current = businessId;
      setChosenId(businessId);
      void startOver();
    },
    [startOver],
  );

  const reload = useCallback(() => void refresh(), [refresh]);

  const loadMore = useCallback(() => {
    if (!userRef.current || selectedIdRef.current === null) return;
    list.loadMore();
  }, [list, selectedIdRef, userRef]);

  const appointmentsRef = useLatest(appointments);
  const readingRef = useLatest(loading);
  const cancelCounter = useRef(0);
  const cancelRunning = useRef(false);
  const confirmCancel = useCallback(
    async (appointmentId: string) => {
      const signedIn = userRef.current;
      const businessAtStart = selectedIdRef.current;
      if (!signedIn || businessAtStart === null || cancelRunning.current) return;
      cancelCounter.current += 1;
      const number = cancelCounter.current;
      const current = () =>
        cancelCounter.current === number &&
        userRef.current?.uid === signedIn.uid &&
        selectedIdRef.current === businessAtStart;
      cancelRunning.current = true;
      setCancellingId(appointmentId);
      setCancelError('');
      // A cancellation takes the place of a failed refresh's text, not of a failed next page's.
      clearError('first');
      try {
        const answer = await cancelBusinessAppointment(await signedIn.getIdToken(), businessAtStart, appointmentId);
        const updated = readAnswer(answer, readCancelledAppointment);
        if (!current()) return;
        setConfirmingId(null);
        setNotice(AGENDA_TEXTS.cancelled);
        const held = appointmentsRef.current.find((item) => item.id === appointmentId);
        // The card shows it cancelled at once; the agenda read again for an answer that cannot be read takes nothing back.
        void showDone<Appointment | null>(updated, {
          sent: () => (held === undefined ? null : cancelledByBusiness(held)),
          show: (shown) => {
            if (shown === null) return;
            update((page) => ({ ...page, content: page.content.map((item) => (item.id === appointmentId ? shown : item)) }));
          },
          readAgain: refresh,
        });
        // A refresh on its way may have read the card before the cancellation: it is read again in its place.
        if (updated !== null && readingRef.current) void refresh();
      } catch (failure) {
        if (current()) setCancelError(failureMessage(failure, AGENDA_TEXTS.cancelFailed));
      } finally {
        cancelRunning.current = false;
        // The mark ends with its cancellation even after a switch, so no card is left waiting on it.
        if (cancelCounter.current === number) setCancellingId(null);
      }
    },
    [appointmentsRef, clearError, readingRef, refresh, selectedIdRef, update, userRef],
  );

  return {
    state: agendaState({
      isReady,
      signedIn: user !== null,
      apiConfigured: isPublicApiConfigured,
      loading,
      error,
      businessKnown: selected !== null,
    }),
    businesses,
    selected,
    appointments,
    agendaRead: heldPage !== null,
    leftOut: heldPage?.leftOut ?? 0,
    loading,
    loadingMore: list.loadingMore,
    hasMore: heldPage !== null && !heldPage.last && heldPage.window !== null,
    error,
    loadMoreError: list.loadMoreError,
    notice,
    confirmingId,
    cancellingId,
    reload,
    loadMore,
    choose,
    requestCancel: setConfirmingId,
    keep: () => setConfirmingId(null),
    confirmCancel: (appointmentId) => void confirmCancel(appointmentId),
  };
}
