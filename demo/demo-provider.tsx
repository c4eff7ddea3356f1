import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { isLocalDemoModeEnabled, isPublicApiConfigured } from '@/api/core';
import type { BusinessShift, PublicBusiness, PublicProfessional, PublicService, PublicSlot } from '@/domain/view-models';

import { loadDemoCatalogue, loadDemoSlots } from './catalogue';
import {
  BLANK_PROFESSIONAL,
  DEMO_BUSINESS,
  DEMO_PROFESSIONAL,
  DEMO_SERVICE,
  DEMO_SHIFTS,
  buildSeededAppointment,
  getDemoNextTuesdayIso,
  type DemoAppointment,
} from './fixtures';
import {
  DEMO_MESSAGES,
  cancelDemoAppointment,
  createDemoAppointment,
  getDemoMode,
  localDaySlots,
  updateDemoSchedule,
  updateDemoService,
  type DemoActionResult,
  type DemoScheduleChange,
  type DemoServiceChange,
} from './rules';

export type DemoRole = 'CLIENT' | 'BUSINESS_OWNER';
export type DemoApiState = 'disabled' | 'loading' | 'ready' | 'error';

export type DemoContextValue = {
  business: PublicBusiness;
  professional: PublicProfessional;
  professionals: PublicProfessional[];
  selectedProfessionalId: string;
  service: PublicService;
  activeRole: DemoRole;
  selectedDateIso: string;
  adultConsentConfirmed: boolean;
  appointments: DemoAppointment[];
  slots: PublicSlot[];
  nextTuesdayIso: string;
  isApiReadOnly: boolean;
  apiState: DemoApiState;
  apiErrorMessage: string | null;
  availabilityLoading: boolean;
  retryCatalog(): void;
  retryAvailability(): void;
  setRole(role: DemoRole): void;
  setSelectedDateIso(dateIso: string): void;
  setSelectedProfessionalId(id: string): void;
  setAdultConsentConfirmed(confirmed: boolean): void;
  updateService(change: DemoServiceChange): DemoActionResult;
  updateSchedule(change: DemoScheduleChange): DemoActionResult;
  createAppointment(startTime: string, adultConsentConfirmed: boolean): DemoActionResult;
  cancelAppointment(id: string): void;
  resetDemo(): void;
};

/** What the guarded changes read and replace; kept in a ref so that two changes in a row see each other. */
type LocalData = {
  service: PublicService;
  shifts: BusinessShift[];
  bookings: DemoAppointment[];
  counter: number;
  selectedDateIso: string;
  adultConsentConfirmed: boolean;
  activeRole: DemoRole;
};

const DemoContext = createContext<DemoContextValue | null>(null);
const NO_SLOTS: PublicSlot[] = [];

const seededLocalData = (nextTuesdayIso: string): LocalData => ({
  service: DEMO_SERVICE,
  shifts: DEMO_SHIFTS,
  bookings: [buildSeededAppointment(nextTuesdayIso)],
  counter: 0,
  selectedDateIso: nextTuesdayIso,
  adultConsentConfirmed: false,
  activeRole: 'CLIENT',
});

export function DemoProvider({ children }: { children: ReactNode }) {
  // Build flags: fixed for the whole run.
  const [mode] = useState(() => getDemoMode(isPublicApiConfigured, isLocalDemoModeEnabled));

  // Today's date in São Paulo takes the first time-zone formatter, which is
  // slow to build (above all in a browser), and the provider mounts before the
  // first screen, which seldom shows these data: the next Tuesday of the mount
  // instant is worked out when something first reads the data.
  const [mountedAt] = useState(() => new Date());
  const nextTuesdayRef = useRef<string | null>(null);
  const nextTuesday = useCallback(
    () => (nextTuesdayRef.current ??= getDemoNextTuesdayIso(mountedAt)),
    [mountedAt],
  );

  // Null until the first change: until then the data are the seed, built on first read.
  const [local, setLocal] = useState<LocalData | null>(null);
  const seedRef = useRef<LocalData | null>(null);
  const seed = useCallback(() => (seedRef.current ??= seededLocalData(nextTuesday())), [nextTuesday]);
  const localRef = useRef<LocalData | null>(null);
  const currentLocal = useCallback((): LocalData => (localRef.current ??= seed()), [seed]);
  const commit = useCallback(
    (change: Partial<LocalData>) => {
      localRef.current = { ...currentLocal(), ...change };
      setLocal(localRef.current);
    },
    [currentLocal],
  );
  const renderedLocal = useCallback(() => local ?? seed(), [local, seed]);

  const [loadedBusiness, setLoadedBusiness] = useState<PublicBusiness | null>(null);
  const [loadedService, setLoadedService] = useState<PublicService | null>(null);
  const [loadedProfessionals, setLoadedProfessionals] = useState<PublicProfessional[] | null>(null);
  const [apiSlots, setApiSlots] = useState<PublicSlot[] | null>(null);
  const [selectedProfessionalId, setSelectedProfessionalId] = useState('');
  const [apiState, setApiState] = useState<DemoApiState>(mode === 'catalogue' ? 'loading' : 'disabled');
  const [apiErrorMessage, setApiErrorMessage] = useState<string | null>(null);
  const [availabilityLoading, setAvailabilityLoading] = useState(false);
  const [catalogRetry, setCatalogRetry] = useState(0);
  const [availabilityRetry, setAvailabilityRetry] = useState(0);

  // The resets of a restarted load are applied while rendering, so that no frame
  // shows the old answer against the new inputs.
  const [previousCatalogRetry, setPreviousCatalogRetry] = useState(catalogRetry);
  if (catalogRetry !== previousCatalogRetry) {
    setPreviousCatalogRetry(catalogRetry);
    if (mode === 'catalogue') {
      setApiState('loading');
      setApiErrorMessage(null);
      setLoadedBusiness(null);
      setLoadedService(null);
      setLoadedProfessionals(null);
      setApiSlots(null);
      setSelectedProfessionalId('');
      setAvailabilityLoading(false);
    }
  }

  useEffect(() => {
    if (mode !== 'catalogue') return undefined;
    let alive = true;
    loadDemoCatalogue().then(
      (catalogue) => {
        if (!alive) return;
        setLoadedBusiness(catalogue.business);
        setLoadedService(catalogue.service);
        setLoadedProfessionals(catalogue.professionals);
        setSelectedProfessionalId(catalogue.selectedProfessionalId);
        setApiState('ready');
      },
      () => {
        if (!alive) return;
        setApiErrorMessage(DEMO_MESSAGES.catalogueFailed);
        setApiState('error');
      },
    );
    return () => {
      alive = false;
    };
  }, [mode, catalogRetry]);

  // Only the catalogue's slot load reads the day, and only once business and service are in.
  const selectedDateIso = mode === 'catalogue' && loadedBusiness && loadedService ? renderedLocal().selectedDateIso : '';
  const slotInputs = [loadedBusiness, loadedService, selectedDateIso, selectedProfessionalId, availabilityRetry] as const;
  const [previousSlotInputs, setPreviousSlotInputs] = useState(slotInputs);
  if (slotInputs.some((input, index) => input !== previousSlotInputs[index])) {
    setPreviousSlotInputs(slotInputs);
    if (mode === 'catalogue' && loadedBusiness && loadedService) {
      if (selectedProfessionalId === '') {
        setApiSlots(null);
        setAvailabilityLoading(false);
      } else {
        setAvailabilityLoading(true);
        setApiErrorMessage(null);
        setApiSlots(null);
      }
    }
  }

  useEffect(() => {
    if (mode !== 'catalogue' || !loadedBusiness || !loadedService || selectedProfessionalId === '') {
      return undefined;
    }
    let alive = true;
    loadDemoSlots(loadedBusiness.id, loadedService, selectedDateIso, selectedProfessionalId).then(
      (slots) => {
        if (!alive) return;
        setApiSlots(slots);
        setAvailabilityLoading(false);
        setApiState('ready');
      },
      () => {
        if (!alive) return;
        setApiSlots(null);
        setApiErrorMessage(DEMO_MESSAGES.slotsFailed);
        setAvailabilityLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, [mode, loadedBusiness, loadedService, selectedDateIso, selectedProfessionalId, availabilityRetry]);

  // Shifts and service do not depend on the day: read them without building the seed.
  const localShifts = local?.shifts ?? DEMO_SHIFTS;
  const business = useMemo(
    () => loadedBusiness ?? { ...DEMO_BUSINESS, shifts: localShifts },
    [loadedBusiness, localShifts],
  );
  const service = loadedService ?? local?.service ?? DEMO_SERVICE;

  // The local slots, recomputed only when their inputs change, and first when they are read.
  const localSlotCache = useRef<{ inputs: readonly unknown[]; slots: PublicSlot[] } | null>(null);
  const localSlotsOf = useCallback(
    (data: LocalData): PublicSlot[] => {
      const inputs = [business, data.service, data.selectedDateIso, data.bookings];
      const cached = localSlotCache.current;
      if (cached && inputs.every((input, index) => input === cached.inputs[index])) return cached.slots;
      const slots = localDaySlots(business, data.service, data.selectedDateIso, data.bookings);
      localSlotCache.current = { inputs, slots };
      return slots;
    },
    [business],
  );

  const operations = useMemo(
    () => ({
      retryCatalog: () => setCatalogRetry((count) => count + 1),
      retryAvailability: () => setAvailabilityRetry((count) => count + 1),
      setRole: (role: DemoRole) => commit({ activeRole: role }),
      setSelectedDateIso: (dateIso: string) => commit({ selectedDateIso: dateIso }),
      setSelectedProfessionalId,
      setAdultConsentConfirmed: (confirmed: boolean) => commit({ adultConsentConfirmed: confirmed }),
      updateService: (change: DemoServiceChange): DemoActionResult => {
        const current = currentLocal();
        const { result, next } = updateDemoService(mode, current.service, current.bookings, change);
        if (next) commit({ service: next });
        return result;
      },
      updateSchedule: (change: DemoScheduleChange): DemoActionResult => {
        const { result, next } = updateDemoSchedule(mode, currentLocal().bookings, change);
        if (next) commit({ shifts: next });
        return result;
      },
      createAppointment: (startTime: string, adultConsentConfirmed: boolean): DemoActionResult => {
        const current = currentLocal();
        const counter = current.counter + 1;
        const { result, next } = createDemoAppointment(
          {
            mode,
            business: { ...DEMO_BUSINESS, shifts: current.shifts },
            service: current.service,
            selectedDateIso: current.selectedDateIso,
            bookings: current.bookings,
            counter,
            now: new Date(),
          },
          startTime,
          adultConsentConfirmed,
        );
        if (next) commit({ bookings: [...current.bookings, next], counter, adultConsentConfirmed });
        return result;
      },
      cancelAppointment: (id: string) => {
        commit({ bookings: cancelDemoAppointment(currentLocal().bookings, id) });
      },
      resetDemo: () => {
        // One coming Tuesday for the booking and the chosen day, even when the app stayed open past the one of the mount.
        const day = getDemoNextTuesdayIso();
        nextTuesdayRef.current = day;
        commit({
          service: DEMO_SERVICE,
          shifts: DEMO_SHIFTS,
          bookings: [buildSeededAppointment(day)],
          adultConsentConfirmed: false,
          selectedDateIso: day,
          activeRole: 'CLIENT',
        });
      },
    }),
    [mode, commit, currentLocal],
  );

  const value = useMemo<DemoContextValue>(() => {
    const professionals =
      mode === 'local' ? [DEMO_PROFESSIONAL] : mode === 'api' ? [] : (loadedProfessionals ?? []);
    const professional =
      mode === 'local'
        ? DEMO_PROFESSIONAL
        : (professionals.find((item) => item.id === selectedProfessionalId) ?? {
            ...BLANK_PROFESSIONAL,
            businessId: loadedBusiness?.id ?? '',
          });
    // The fields that hang on the day are read through getters (see the next Tuesday above).
    return {
      business,
      professional,
      professionals,
      selectedProfessionalId: mode === 'local' ? DEMO_PROFESSIONAL.id : selectedProfessionalId,
      service,
      get activeRole() {
        return renderedLocal().activeRole;
      },
      get selectedDateIso() {
        return renderedLocal().selectedDateIso;
      },
      get adultConsentConfirmed() {
        return renderedLocal().adultConsentConfirmed;
      },
      get appointments() {
        return renderedLocal().bookings;
      },
      get slots() {
        return mode === 'local' ? localSlotsOf(renderedLocal()) : mode === 'api' ? NO_SLOTS : (apiSlots ?? NO_SLOTS);
      },
      get nextTuesdayIso() {
        return nextTuesday();
      },
      isApiReadOnly: mode !== 'local',
      apiState,
      apiErrorMessage,
      availabilityLoading,
      ...operations,
    };
  }, [
    mode,
    business,
    service,
    renderedLocal,
    localSlotsOf,
    nextTuesday,
    loadedBusiness,
    loadedProfessionals,
    selectedProfessionalId,
    apiSlots,
    apiState,
    apiErrorMessage,
    availabilityLoading,
    operations,
  ]);

  return <DemoContext.Provider value={value}>{children}</DemoContext.Provider>;
}

export function useDemo(): DemoContextValue {
  const value = useContext(DemoContext);
  if (!value) throw new Error('useDemo deve ser utilizado dentro de um DemoProvider');
  return value;
}
