// The working hours of the owner panel: the chosen professional, the grid editor, its save and the owner's own profile.
import { useCallback, useRef, useState } from 'react';

import { ApiRequestError } from '@/api/core';
import {
  listOwnerProfessionalOperatingHours,
  registerOwnerAsProfessional,
  updateOwnerProfessionalOperatingHours,
  type OperatingHoursWindow,
  type OwnerProfessional,
} from '@/api/endpoints/workspace';
import { failureMessage } from '@/domain/failure-message';
import { useAuth } from '@/session/auth-provider';

import type { OwnerPanelSaves } from '../owner-services/panel-saves';
import { useResetOnChange } from '../reset-on-change';
import { readAnswer, showDone, useAction } from '../use-action';
import { useLatest } from '../use-load';
import {
  HOURS_TEXTS,
  checkSchedule,
  defaultWindows,
  hoursEditorShape,
  publicNameProblem,
  readOperatingHours,
  readRegisteredProfessional,
  readSavedHours,
  registeredAmong,
  suggestedPublicName,
  toggledDay,
  type HoursWindow,
  type OperatingHour,
} from './hours-rules';

export type HoursLoadTicket = {
  /** False once a newer hours number was drawn: a newer panel load, or a separate hours load. */
  isCurrent(): boolean;
};

export type OwnerWorkingHoursInput = {
  businessId: string | null;
  /** The active professionals, in the panel's order. */
  professionals: readonly OwnerProfessional[];
  saves: OwnerPanelSaves;
  /** The owner's new professional profile, to be put in the panel's list (`withRegisteredProfessional`). */
  onProfessionalRegistered(professional: OwnerProfessional): void;
  /**
   * The panel reads its professionals again (after a registration whose answer
   * could not be read): the active ones, or null when they could not be read.
   */
  rereadProfessionals(): Promise<readonly OwnerProfessional[] | null>;
};

export type WindowField = 'open' | 'close';

export type OwnerWorkingHours = {
  professionals: readonly OwnerProfessional[];
  /** '' for none. */
  selectedProfessionalId: string;
  selectedProfessional: OwnerProfessional | null;
  /** The reference copy, read synchronously by the panel's load. */
  currentProfessionalId(): string;
  /** The panel's load chose a professional (reference copy first); '' for none. */
  selectProfessional(professionalId: string): void;
  /** A professional's chip: selects it and reads its hours. */
  pressProfessional(professionalId: string): void;

  storedHours: readonly OperatingHour[];
  supported: boolean;
  days: readonly number[];
  windows: readonly [HoursWindow, HoursWindow];
  hoursError: string;
  hoursLoading: boolean;
  toggleDay(day: number): void;
  changeWindow(index: 0 | 1, field: WindowField, text: string): void;
  /** The hours' "Tentar novamente". */
  retryHours(): void;
  saveSchedule(): Promise<void>;

  publicName: string;
  changePublicName(text: string): void;
  startAttendingAsProfessional(): Promise<void>;
  /** The owner's own profile is being created. */
  creatingProfile: boolean;
  /** The owner's own profile was registered here but is not known by its id: no second registration is offered. */
  profileRegistered: boolean;
  saving: boolean;

  /** The panel's load began: a new hours number, so a separate hours load still running is dropped. */
  beginPanelLoad(): HoursLoadTicket;
  /** The panel's load reads the hours: the loading mark on, the hours error cleared. */
  markLoading(): void;
  /** The hours the panel's load read (empty when none) and their error ('' for none). */
  applyPanelLoad(hours: unknown, hoursError: string): void;
  /** The panel's load ended while current. */
  endPanelLoad(): void;
  /** The panel cleared its business data. */
  clear(): void;
};

const scheduleFailureText = (failure: unknown) =>
  failure instanceof ApiRequestError && failure.status === 409
    ? HOURS_TEXTS.conflict
    : failureMessage(failure, HOURS_TEXTS.saveFailed);

/**
 * Held by the panel across its reloads, like the service form: what the owner
 * typed in the editor survives a failed save and a reload that brings a grid
 * the editor cannot show.
 */
export function useOwnerWorkingHours(input: OwnerWorkingHoursInput): OwnerWorkingHours {
  const { businessId, professionals, saves, onProfessionalRegistered, rereadProfessionals } = input;
  const { user, profileName } = useAuth();
  const [selectedProfessionalId, setSelectedProfessionalId] = useState('');
  const professionalRef = useRef('');
  const [storedHours, setStoredHours] = useState<OperatingHour[]>([]);
  const [supported, setSupported] = useState(false);
  const [days, setDays] = useState<number[]>([]);
  const [windows, setWindows] = useState<[HoursWindow, HoursWindow]>(defaultWindows);
  const [hoursError, setHoursError] = useState('');
  const [hoursLoading, setHoursLoading] = useState(false);
  const hoursNumber = useRef(0);
  const [publicName, setPublicName] = useState(() => suggestedPublicName(profileName, user?.displayName));
  const scheduleWrite = useAction({ failureText: scheduleFailureText });
  const profileWrite = useAction({ failureText: HOURS_TEXTS.profileFailed });
  // The account and business where a registration was accepted but its profile not found.
  const [registeredIn, setRegisteredIn] = useState<string | null>(null);
  const accountBusiness = `${user?.uid ?? ''} ${businessId ?? ''}`;

  const latest = useLatest({ businessId, uid: user?.uid ?? null });

  useResetOnChange([user?.uid, user?.displayName, profileName], () => {
    setPublicName(suggestedPublicName(profileName, user?.displayName));
  });

  const selectProfessional = useCallback((professionalId: string) => {
    professionalRef.current = professionalId;
    setSelectedProfessionalId(professionalId);
  }, []);

  const currentProfessionalId = useCallback(() => professionalRef.current, []);

  const applyProfessionalHours = useCallback((answer: unknown) => {
    const grid = readOperatingHours(answer);
    const shape = hoursEditorShape(grid);
    setStoredHours(grid);
    setSupported(shape.supported);
    setDays(shape.days);
    const [first, second] = shape.windows;
    if (shape.supported && first !== undefined && second !== undefined) setWindows([first, second]);
  }, []);

  /**
   * Reads a professional's grid. A read after a save (`overSaved`) leaves the
   * grid sent on screen, without the loading state, and a failure shows as the
   * hours' own over it.
   */
  const loadProfessionalHours = async (professionalId: string, overSaved = false) => {
    if (user === null || businessId === null) return;
    hoursNumber.current += 1;
    const number = hoursNumber.current;
    const noted = { businessId, uid: user.uid };
    const isCurrent = () =>
      hoursNumber.current === number &&
      latest.current.businessId === noted.businessId &&
      latest.current.uid === noted.uid &&
      professionalRef.current === professionalId;
    if (!overSaved) {
      setHoursLoading(true);
      setHoursError('');
      saves.setMessage(null);
      setStoredHours([]);
      setSupported(false);
      setDays([]);
    }
    try {
      const token = await user.getIdToken();
      const answer = await listOwnerProfessionalOperatingHours(token, noted.businessId, professionalId);
      if (isCurrent()) applyProfessionalHours(answer);
    } catch (failure) {
      if (isCurrent()) setHoursError(failureMessage(failure, HOURS_TEXTS.loadFailed));
    } finally {
      if (hoursNumber.current === number) setHoursLoading(false);
    }
  };

  const pressProfessional = (professionalId: string) => {
    if (hoursLoading || saves.isSaving() || professionalId === professionalRef.current) return;
    selectProfessional(professionalId);
    void loadProfessionalHours(professionalId);
  };

  const retryHours = () => {
    if (hoursLoading || saves.isSaving() || professionalRef.current === '') return;
    void loadProfessionalHours(professionalRef.current);
  };

  const toggleDay = (day: number) => setDays((current) => toggledDay(current, day));

  const changeWindow = (index: 0 | 1, field: WindowField, text: string) => {
    if (saves.isSaving()) return;
    setWindows((current) => {
      const next: [HoursWindow, HoursWindow] = [{ ...current[0] }, { ...current[1] }];
      next[index][field] = text;
      return next;
    });
  };

  const saveSchedule = async () => {
    const professionalId = professionalRef.current;
    if (user === null || businessId === null || professionalId === '' || !supported || saves.isSaving()) return;
    const check = checkSchedule(days, windows);
    if (!check.ok) {
      saves.setMessage({ kind: 'error', text: check.message });
      return;
    }
    const noted = { businessId, uid: user.uid, professionalId };
    const ticket = saves.begin();
    const isCurrent = () =>
      ticket.isLatest() &&
      latest.current.uid === noted.uid &&
      latest.current.businessId === noted.businessId &&
      professionalRef.current === noted.professionalId;
    saves.setMessage(null);
    try {
      const outcome = await scheduleWrite.run(
        async () => {
          const token = await user.getIdToken();
          if (!isCurrent()) return null;
          return updateOwnerProfessionalOperatingHours(token, noted.businessId, noted.professionalId, check.body);
        },
        { read: readSavedHours },
      );
      if (!isCurrent()) return;
      if (outcome.status === 'done') {
        // An answer that cannot be read still stored the grid sent, which shows until the grid is read again.
        void showDone<readonly OperatingHoursWindow[]>(outcome.value, {
          sent: () => check.body,
          show: applyProfessionalHours,
          readAgain: () => loadProfessionalHours(noted.professionalId, true),
        });
        saves.setMessage({ kind: 'success', text: HOURS_TEXTS.saved });
      } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
        saves.setMessage({ kind: 'error', text: outcome.message });
      }
    } finally {
      ticket.end();
    }
  };

  const startAttendingAsProfessional = async () => {
    if (user === null || businessId === null || saves.isSaving()) return;
    const problem = publicNameProblem(publicName);
    if (problem !== null) {
      saves.setMessage({ kind: 'error', text: problem });
      return;
    }
    const name = publicName.trim();
    const heldIds = professionals.map((professional) => professional.id);
    const noted = { businessId, uid: user.uid };
    const ticket = saves.begin();
    const isCurrent = () =>
      ticket.isLatest() && latest.current.uid === noted.uid && latest.current.businessId === noted.businessId;
    saves.setMessage(null);
    try {
      const outcome = await profileWrite.run(async () => {
        const token = await user.getIdToken();
        if (!isCurrent()) return null;
        const answer = await registerOwnerAsProfessional(token, noted.businessId, name);
        if (!isCurrent()) return null;
        // Registered all the same when its answer cannot be read: the panel reads its professionals again.
        const registered =
          readAnswer(answer, readRegisteredProfessional) ??
          registeredAmong((await rereadProfessionals()) ?? [], heldIds, name);
        if (!isCurrent()) return null;
        if (registered === null) {
          setRegisteredIn(`${noted.uid} ${noted.businessId}`);
          return null;
        }
        onProfessionalRegistered(registered);
        selectProfessional(registered.id);
        await loadProfessionalHours(registered.id);
        return registered;
      });
      if (!isCurrent()) return;
      if (outcome.status === 'done') {
        saves.setMessage({ kind: 'success', text: HOURS_TEXTS.profileReady });
      } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
        saves.setMessage({ kind: 'error', text: outcome.message });
      }
    } finally {
      ticket.end();
    }
  };

  const beginPanelLoad = useCallback((): HoursLoadTicket => {
    hoursNumber.current += 1;
    const number = hoursNumber.current;
    return { isCurrent: () => hoursNumber.current === number };
  }, []);

  const markLoading = useCallback(() => {
    setHoursLoading(true);
    setHoursError('');
  }, []);

  const applyPanelLoad = useCallback(
    (hours: unknown, error: string) => {
      let problem = error;
      try {
        applyProfessionalHours(hours);
      } catch (failure) {
        // Hours that are no list failed their read: shown as an empty week, a save would replace the stored one.
        applyProfessionalHours([]);
        problem = failureMessage(failure, HOURS_TEXTS.loadFailed);
      }
      setHoursError(problem);
    },
    [applyProfessionalHours],
  );

  const endPanelLoad = useCallback(() => setHoursLoading(false), []);

  const clear = useCallback(() => {
    selectProfessional('');
    setStoredHours([]);
    setSupported(false);
    setDays([]);
    setWindows(defaultWindows());
    setHoursError('');
    setHoursLoading(false);
  }, [selectProfessional]);

  return {
    professionals,
    selectedProfessionalId,
    selectedProfessional: professionals.find((professional) => professional.id === selectedProfessionalId) ?? null,
    currentProfessionalId,
    selectProfessional,
    pressProfessional,
    storedHours,
    supported,
    days,
    windows,
    hoursError,
    hoursLoading,
    toggleDay,
    changeWindow,
    retryHours,
    saveSchedule,
    publicName,
    changePublicName: (text: string) => {
      if (!saves.isSaving()) setPublicName(text);
    },
    startAttendingAsProfessional,
    creatingProfile: profileWrite.busy,
    profileRegistered: registeredIn === accountBusiness,
    saving: saves.saving,
    beginPanelLoad,
    markLoading,
    applyPanelLoad,
    endPanelLoad,
    clear,
  };
}
