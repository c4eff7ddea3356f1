// The connected owner panel's data: its gates, its load of one business and the saves of its own.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ApiRequestError, isPublicApiConfigured } from '@/api/core';
import { confirmAdultConsent, getMyProfile } from '@/api/endpoints/me';
import {
  listMyBusinesses,
  listOwnerAppointments,
  listOwnerProfessionalOperatingHours,
  listOwnerProfessionals,
  listOwnerServices,
  updateOwnerBusinessAddressVisibility,
  type OwnerBusiness,
  type OwnerProfessional,
  type OwnerService,
} from '@/api/endpoints/workspace';
import { failureMessage } from '@/domain/failure-message';
import { requirePage } from '@/domain/pages';
import { readEach } from '@/domain/readers';
import type { Appointment } from '@/domain/view-models';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard } from '../load-guard';
import { readAnswer, showDone } from '../use-action';
import { useLatest } from '../use-load';
import {
  useOwnerPanelSaves,
  useOwnerServiceEditor,
  readOwnerService,
  useOwnerWorkingHours,
  withRegisteredProfessional,
  withSavedService,
  type OwnerPanelSaves,
  type OwnerServiceEditor,
  type OwnerWorkingHours,
} from './editor-slots';
import {
  activeProfessionals,
  agendaAppointments,
  agendaWindow,
  chooseBusiness,
  chooseProfessional,
  PANEL_TEXTS,
  readOwnerBusinesses,
  readStoredAddressPublic,
  type PanelState,
} from './owner-panel-rules';
import { cancelledByBusiness } from './use-owner-agenda';

export type OwnerPanel = {
  state: PanelState;
  /** A panel load runs. */
  loading: boolean;
  businesses: OwnerBusiness[];
  business: OwnerBusiness | null;
  services: OwnerService[];
  professionals: OwnerProfessional[];
  professionalsError: string;
  professionalsLoading: boolean;
  appointments: Appointment[];
  /** How many records of the agenda's answer could not be read and are left out. */
  leftOutAppointments: number;
  /** The failure of reading the agenda again after a cancellation whose answer could not be read. */
  agendaError: string;
  /** The failure of reading the businesses again after an address save whose answer could not be read. */
  addressError: string;
  /** The one saving mark and message line of the panel. */
  saves: OwnerPanelSaves;
  serviceEditor: OwnerServiceEditor;
  hours: OwnerWorkingHours;
  /** `loadOwnerPanel`; settles when the load ended or gave way. */
  load(businessId?: string, professionalId?: string): Promise<void>;
  /** "Atualizar painel" and the professionals' retry: the selected business and professional again. */
  reloadSelected(): void;
  /** A business chip: ends a new service's creation and opens that business. */
  chooseBusiness(businessId: string): void;
  acceptAdultConsent(): void;
  saveAddressVisibility(addressPublic: boolean): void;
  /**
   * A successful cancellation's answer in place of the appointment with its id;
   * without a readable answer, the appointment as the cancellation leaves it,
   * and the agenda read again.
   */
  replaceAppointment(appointmentId: string, updated: Appointment | null): void;
  /** The id of the business currently selected, read at once (late answers compare it). */
  currentBusinessId(): string | null;
};

/**
 * Every page of the agenda window, from its first page's answer on; null once
 * the read lapsed. A page that is none fails the read: read as no bookings,
 * the day would look free.
 */
async function readAgendaRecords(
  read: (page: number) => Promise<unknown>,
  firstAnswer: unknown,
  isCurrent: () => boolean,
): Promise<unknown[] | null> {
  const first = requirePage(firstAnswer, 'agenda');
  const records: unknown[] = [...first.content];
  const totalPages = typeof first.totalPages === 'number' ? first.totalPages : 1;
  for (let page = 1; page < totalPages; page += 1) {
    const next = await read(page);
    if (!isCurrent()) return null;
    records.push(...requirePage(next, 'agenda').content);
  }
  return records;
}

/**
 * Every answer of a load counts only while the load is the latest one and the
 * signed-in account is the one it started for; saves count while theirs is the
 * latest save and the account and business are unchanged.
 */
export function useOwnerPanel(routeBusinessId: string | undefined): OwnerPanel {
  const { user, isReady, isConfigured } = useAuth();
  const userRef = useLatest(user);
  const saves = useOwnerPanelSaves();
  // Stable across renders, unlike `saves` itself, which changes with its mark and message.
  const { reset: resetSaves, setMessage, begin: beginSave, isSaving } = saves;

  const [state, setState] = useState<PanelState>('loading');
  const [loading, setLoading] = useState(false);
  const [businesses, setBusinesses] = useState<OwnerBusiness[]>([]);
  const [business, setBusiness] = useState<OwnerBusiness | null>(null);
  const businessIdRef = useRef<string | null>(null);
  const [services, setServices] = useState<OwnerService[]>([]);
  const [professionals, setProfessionals] = useState<OwnerProfessional[]>([]);
  const [professionalsError, setProfessionalsError] = useState('');
  const [professionalsLoading, setProfessionalsLoading] = useState(false);
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [leftOutAppointments, setLeftOutAppointments] = useState(0);
  const [agendaError, setAgendaError] = useState('');
  const [addressError, setAddressError] = useState('');
  const seenUid = useRef<string | null | undefined>(undefined);
  const loads = useLoadGuard();
  // Raised by every write on the agenda known done: a load that read the agenda before it must not show that.
  const agendaWrites = useRef(0);
  // Numbers the reads of the agenda alone; a panel load also makes an older one moot.
  const agendaReads = useRef(0);

  const businessId = business?.id ?? null;
  const serviceEditor = useOwnerServiceEditor({
    businessId,
    services,
    professionals,
    saves,
    onServiceSaved: (saved) => setServices((held) => withSavedService(held, saved)),
    onServicesStale: () => void rereadServices(),
  });
  const hours = useOwnerWorkingHours({
    businessId,
    professionals,
    saves,
    onProfessionalRegistered: (registered) => setProfessionals((held) => withRegisteredProfessional(held, registered)),
    rereadProfessionals: () => rereadProfessionals(),
  });
  // The load is one long async walk: it reaches the editors' latest state through these.
  const editorsRef = useLatest({ serviceEditor, hours });
  const settingsRef = useLatest({ isReady, isConfigured });

  const selectBusiness = useCallback((chosen: OwnerBusiness | null) => {
    businessIdRef.current = chosen?.id ?? null;
    setBusiness(chosen);
  }, []);

  const clearBusinessData = useCallback(() => {
    setBusinesses([]);
    selectBusiness(null);
    setProfessionals([]);
    setProfessionalsError('');
    setServices([]);
    setAppointments([]);
    setLeftOutAppointments(0);
    setAgendaError('');
    setAddressError('');
    setMessage(null);
    editorsRef.current.serviceEditor.endCreation();
    editorsRef.current.hours.clear();
  }, [editorsRef, selectBusiness, setMessage]);

  // Only the agenda, after a cancellation whose answer could not be read or that a load may have missed;
  // a failure leaves the cards as they are, the cancelled one cancelled, and says so.
  async function rereadAgenda() {
    const signedIn = userRef.current;
    const id = businessIdRef.current;
    if (!signedIn || id === null) return;
    agendaReads.current += 1;
    const number = agendaReads.current;
    const current = () => agendaReads.current === number && userRef.current?.uid === signedIn.uid && businessIdRef.current === id;
    setAgendaError('');
    try {
      const token = await signedIn.getIdToken();
      const window = agendaWindow(Date.now());
      const read = (page: number) => listOwnerAppointments(token, id, window.start, window.end, page);
      const records = await readAgendaRecords(read, await read(0), current);
      if (records === null || !current()) return;
      const agenda = agendaAppointments(records);
      setAppointments(agenda.appointments);
      setLeftOutAppointments(agenda.leftOut);
    } catch (failure) {
      if (current()) setAgendaError(failureMessage(failure, PANEL_TEXTS.loadFailed));
    }
  }
  const rereadAgendaRef = useLatest(rereadAgenda);

  // Only the businesses, after an address save whose answer could not be read; a failure keeps what was sent.
  async function rereadBusinesses() {
    const signedIn = userRef.current;
    const id = businessIdRef.current;
    if (!signedIn || id === null) return;
    const current = () => userRef.current?.uid === signedIn.uid && businessIdRef.current === id;
    try {
      const listed = readOwnerBusinesses(await listMyBusinesses(await signedIn.getIdToken()));
      if (!current()) return;
      setBusinesses(listed);
      const stored = listed.find((entry) => entry.id === id);
      if (stored) setBusiness(stored);
    } catch (failure) {
      if (current()) setAddressError(failureMessage(failure, PANEL_TEXTS.loadFailed));
    }
  }
  const rereadBusinessesRef = useLatest(rereadBusinesses);

  const load = useCallback(
    async (wantedBusinessId?: string, wantedProfessionalId?: string): Promise<void> => {
      const ticket = loads.begin();
      agendaReads.current += 1;
      const writesAtStart = agendaWrites.current;
      const { hours: hoursEditor } = editorsRef.current;
      const hoursTicket = hoursEditor.beginPanelLoad();
      const signedIn = userRef.current;
      const uid = signedIn?.uid ?? null;
      const isCurrent = () => ticket.isCurrent() && (userRef.current?.uid ?? null) === uid;

      if (seenUid.current !== uid) {
        // The answers of saves begun by the previous account are dropped.
        seenUid.current = uid;
        resetSaves();
      }
      const { isReady: ready, isConfigured: identityConfigured } = settingsRef.current;
      const gate: PanelState | null =
        !isPublicApiConfigured || !identityConfigured ? 'setup' : !ready ? 'loading' : !signedIn ? 'sign-in' : null;
      if (gate !== null || !signedIn) {
        resetSaves();
        clearBusinessData();
        setState(gate ?? 'sign-in');
        setLoading(false);
        setProfessionalsLoading(false);
        return;
      }

      setState('loading');
      setLoading(true);
      setProfessionalsLoading(true);
      hoursEditor.markLoading();
      setMessage(null);
      setProfessionalsError('');
      setAgendaError('');
      setAddressError('');
      try {
        const token = await signedIn.getIdToken();
        if (!isCurrent()) return;
        try {
          await getMyProfile(token);
        } catch (failure) {
          if (failure instanceof ApiRequestError && failure.status === 403) {
            if (isCurrent()) setState('consent');
            return;
          }
          throw failure;
        }
        if (!isCurrent()) return;

        const listed = readOwnerBusinesses(await listMyBusinesses(token));
        if (!isCurrent()) return;
        setBusinesses(listed);
        const chosen = chooseBusiness(listed, wantedBusinessId ?? businessIdRef.current);
        if (chosen === null) {
          selectBusiness(null);
          setProfessionals([]);
          setServices([]);
          setAppointments([]);
          setLeftOutAppointments(0);
          editorsRef.current.serviceEditor.endCreation();
          editorsRef.current.hours.selectProfessional('');
          setState('not-owner');
          return;
        }
        const sameBusiness = chosen.id === businessIdRef.current;
        const wantedProfessional = sameBusiness
          ? wantedProfessionalId || editorsRef.current.hours.currentProfessionalId()
          : '';
        selectBusiness(chosen);

        const window = agendaWindow(Date.now());
        const [loadedServices, professionalsAnswer, firstPage] = await Promise.all([
          listOwnerServices(token, chosen.id, isCurrent),
          listOwnerProfessionals(token, chosen.id, isCurrent).then(
            (all) => ({ all, error: '' }),
            (failure: unknown) => ({ all: [] as OwnerProfessional[], error: failureMessage(failure, PANEL_TEXTS.professionalsFailed) }),
          ),
          listOwnerAppointments(token, chosen.id, window.start, window.end, 0),
        ]);
        if (!isCurrent()) return;

        const active = activeProfessionals(professionalsAnswer.all);
        let grid: unknown = [];
        let hoursError = '';
        if (hoursTicket.isCurrent()) {
          const chosenProfessional = chooseProfessional(active, wantedProfessional);
          editorsRef.current.hours.selectProfessional(chosenProfessional);
          setProfessionals(active);
          if (chosenProfessional !== '' && professionalsAnswer.error === '') {
            try {
              grid = await listOwnerProfessionalOperatingHours(token, chosen.id, chosenProfessional);
            } catch (failure) {
              hoursError = failureMessage(failure, PANEL_TEXTS.hoursFailed);
            }
          }
        } else {
          // A separate hours load began meanwhile (the owner's own profile): it owns the
          // selected professional and its hours; keep the one it chose in the list.
          const selected = editorsRef.current.hours.currentProfessionalId();
          setProfessionals((held) => {
            const kept = held.find((entry) => entry.id === selected);
            return kept && !active.some((entry) => entry.id === selected) ? [...active, kept] : active;
          });
        }
        setProfessionalsError(professionalsAnswer.error);
        setProfessionalsLoading(false);
        if (!isCurrent()) return;

        const records = await readAgendaRecords(
          (page) => listOwnerAppointments(token, chosen.id, window.start, window.end, page),
          firstPage,
          isCurrent,
        );
        if (records === null) return;

        setServices(readEach(loadedServices, readOwnerService));
        // Hours read before a newer separate hours load are stale: that load applies its own.
        if (hoursTicket.isCurrent()) editorsRef.current.hours.applyPanelLoad(grid, hoursError);
        // Only a write on this same business can have landed after what this load read of its agenda.
        if (!sameBusiness || agendaWrites.current === writesAtStart) {
          const agenda = agendaAppointments(records);
          setAppointments(agenda.appointments);
          setLeftOutAppointments(agenda.leftOut);
        } else {
          // A cancellation landed while this load ran: what it read may predate it, so it is read again.
          void rereadAgendaRef.current();
        }
        setState('ready');
      } catch (failure) {
        if (!isCurrent()) return;
        setMessage({ kind: 'error', text: failureMessage(failure, PANEL_TEXTS.loadFailed) });
        setState('error');
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setProfessionalsLoading(false);
          if (hoursTicket.isCurrent()) editorsRef.current.hours.endPanelLoad();
        }
      }
    },
    [clearBusinessData, editorsRef, loads, rereadAgendaRef, resetSaves, selectBusiness, setMessage, settingsRef, userRef],
  );

  const uid = user?.uid ?? null;
  // Every focus reads everything again, with the route's business; so do changes of the
  // route's business, of the session's readiness and of the account while focused.
  useFocusEffect(
    useCallback(() => {
      void load(routeBusinessId);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, routeBusinessId, isReady, uid]),
  );

  const reloadSelected = useCallback(() => {
    void load(businessIdRef.current ?? undefined, editorsRef.current.hours.selectedProfessionalId || undefined);
  }, [editorsRef, load]);

  const chooseBusinessChip = useCallback(
    (id: string) => {
      editorsRef.current.serviceEditor.endCreation();
      void load(id);
    },
    [editorsRef, load],
  );

  const acceptAdultConsent = useCallback(async () => {
    const signedIn = userRef.current;
    if (!signedIn || isSaving()) return;
    const save = beginSave();
    const current = () => save.isLatest() && userRef.current?.uid === signedIn.uid;
    setMessage(null);
    try {
      const token = await signedIn.getIdToken();
      if (!current()) return;
      await confirmAdultConsent(token, { confirmed: true });
      if (!current()) return;
      await load();
    } catch (failure) {
      if (current()) setMessage({ kind: 'error', text: failureMessage(failure, PANEL_TEXTS.consentFailed) });
    } finally {
      // Held until the load that follows the declaration has ended.
      if (current()) save.end();
    }
  }, [beginSave, isSaving, load, setMessage, userRef]);

  const saveAddressVisibility = useCallback(
    async (addressPublic: boolean) => {
      const signedIn = userRef.current;
      const businessAtStart = businessIdRef.current;
      if (!signedIn || businessAtStart === null || isSaving()) return;
      const save = beginSave();
      const current = () => userRef.current?.uid === signedIn.uid && businessIdRef.current === businessAtStart;
      setMessage(null);
      setAddressError('');
      try {
        const answer: unknown = await updateOwnerBusinessAddressVisibility(
          await signedIn.getIdToken(),
          businessAtStart,
          addressPublic,
        );
        if (!current()) return;
        setMessage({ kind: 'success', text: PANEL_TEXTS.addressSaved });
        // The stored value when the answer tells it; else the server took the one sent, and is asked again.
        void showDone(readAnswer(answer, readStoredAddressPublic), {
          sent: () => addressPublic,
          show: (stored) => {
            const withStored = (entry: OwnerBusiness) => (entry.id === businessAtStart ? { ...entry, addressPublic: stored } : entry);
            setBusiness((held) => held && withStored(held));
            setBusinesses((held) => held.map(withStored));
          },
          readAgain: () => rereadBusinessesRef.current(),
        });
      } catch (failure) {
        if (current()) setMessage({ kind: 'error', text: failureMessage(failure, PANEL_TEXTS.addressFailed) });
      } finally {
        save.end();
      }
    },
    [beginSave, isSaving, rereadBusinessesRef, setMessage, userRef],
  );

  const replaceAppointment = useCallback((appointmentId: string, updated: Appointment | null) => {
    agendaWrites.current += 1;
    // The card shows it cancelled at once; the agenda read again for an answer that cannot be read takes nothing back.
    void showDone<(held: Appointment) => Appointment>(updated === null ? null : () => updated, {
      sent: () => cancelledByBusiness,
      show: (change) =>
        setAppointments((held) => held.map((appointment) => (appointment.id === appointmentId ? change(appointment) : appointment))),
      readAgain: () => rereadAgendaRef.current(),
    });
  }, [rereadAgendaRef]);

  const currentBusinessId = useCallback(() => businessIdRef.current, []);

  // Only the services, after a save whose answer could not be read; a failure leaves the list as it was.
  async function rereadServices() {
    const signedIn = userRef.current;
    const id = businessIdRef.current;
    if (!signedIn || id === null) return;
    const current = () => userRef.current?.uid === signedIn.uid && businessIdRef.current === id;
    try {
      const listed = await listOwnerServices(await signedIn.getIdToken(), id, current);
      if (current()) setServices(readEach(listed, readOwnerService));
    } catch {
      // The panel's next load reads them again.
    }
  }

  // Only the professionals, after a registration whose answer could not be read; a failure shows as theirs.
  async function rereadProfessionals(): Promise<OwnerProfessional[] | null> {
    const signedIn = userRef.current;
    const id = businessIdRef.current;
    if (!signedIn || id === null) return null;
    const current = () => userRef.current?.uid === signedIn.uid && businessIdRef.current === id;
    setProfessionalsLoading(true);
    try {
      const active = activeProfessionals(await listOwnerProfessionals(await signedIn.getIdToken(), id, current));
      if (!current()) return null;
      setProfessionals(active);
      setProfessionalsError('');
      return active;
    } catch (failure) {
      if (current()) setProfessionalsError(failureMessage(failure, PANEL_TEXTS.professionalsFailed));
      return null;
    } finally {
      if (current()) setProfessionalsLoading(false);
    }
  }

  return {
    state,
    loading,
    businesses,
    business,
    services,
    professionals,
    professionalsError,
    professionalsLoading,
    appointments,
    leftOutAppointments,
    agendaError,
    addressError,
    saves,
    serviceEditor,
    hours,
    load,
    reloadSelected,
    chooseBusiness: chooseBusinessChip,
    acceptAdultConsent: () => void acceptAdultConsent(),
    saveAddressVisibility: (addressPublic) => void saveAddressVisibility(addressPublic),
    replaceAppointment,
    currentBusinessId,
  };
}
