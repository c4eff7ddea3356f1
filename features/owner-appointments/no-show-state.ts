// The no-show screen's appointment, draft and record, over the shared load and action hooks.
import { useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { listMyBusinesses, recordOwnerAppointmentOutcome } from '@/api/endpoints/workspace';
import { mapAppointmentDetailFromApi } from '@/domain/mappers';
import type { OwnerAppointmentParams } from '@/domain/routes';
import type { AppointmentDetail, OutcomeReason } from '@/domain/view-models';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useLoad } from '../use-load';
import { findAppointmentForOutcome } from './find-appointment';
import { NO_SHOW_TEXTS as TEXTS, noShowBody, noShowGateText, noShowProblem } from './no-show-rules';
import {
  OWNER_APPOINTMENT_TEXTS,
  hasEmptyParam,
  ownerEntryFor,
  readRecordedAppointment,
  withRecordedOutcome,
} from './owner-appointment-view';

export type NoShowHeld = { ownerBusiness: { id: string; role: string }; appointment: AppointmentDetail };

export type NoShow = {
  held: NoShowHeld | null;
  /** The screen's spinner: the session is restoring, or a load other than a pull runs. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  error: string;
  reason: OutcomeReason | null;
  observation: string;
  submitting: boolean;
  saved: boolean;
  retry(): void;
  refresh(): void;
  chooseReason(reason: OutcomeReason): void;
  changeObservation(text: string): void;
  submit(): void;
};

export function useNoShow(params: OwnerAppointmentParams): NoShow {
  const { user, isReady, sessionRevision } = useAuth();
  const { appointmentId, businessId, date } = params;
  const gateText = isReady
    ? noShowGateText({ configured: isPublicApiConfigured, signedIn: user !== null, paramsComplete: !hasEmptyParam(params) })
    : null;
  const enabled = isReady && gateText === null;

  // One error text: a load clears what the record said, a record hides what a load said.
  const [actionError, setActionError] = useState('');
  const [loadErrorHidden, setLoadErrorHidden] = useState(false);
  const [reason, setReason] = useState<OutcomeReason | null>(null);
  const [observation, setObservation] = useState('');
  const [saved, setSaved] = useState(false);
  const [pulling, setPulling] = useState(false);
  const pullRef = useRef(0);
  const recording = useAction({ failureText: TEXTS.recordFailed });

  // A draft belongs to one account and one appointment; the held record follows them inside the load.
  useResetOnChange([sessionRevision, appointmentId, businessId, date], () => {
    setReason(null);
    setObservation('');
    setSaved(false);
    setActionError('');
    setLoadErrorHidden(false);
  });

  const load = useLoad<NoShowHeld>(
    async () => {
      setActionError('');
      setLoadErrorHidden(false);
      if (user === null) throw new Error(TEXTS.signedOut);
      const token = await user.getIdToken();
      const ownerBusiness = ownerEntryFor(await listMyBusinesses(token), businessId);
      if (ownerBusiness === null || ownerBusiness.role !== 'OWNER') throw new Error(TEXTS.ownerOnly);
      const record = await findAppointmentForOutcome(token, businessId, appointmentId, date, 'OWNER');
      if (record === null) throw new Error(OWNER_APPOINTMENT_TEXTS.notFound);
      return { ownerBusiness, appointment: mapAppointmentDetailFromApi(record) };
    },
    {
      key: [appointmentId, businessId, date],
      trigger: 'focus',
      enabled,
      keepOnFocus: true,
      failureText: TEXTS.loadFailed,
    },
  );

  const loadRunning = load.loading || load.refreshing;
  let error = gateText ?? actionError;
  if (error === '' && !loadErrorHidden && !loadRunning) error = load.error;

  const refresh = () => {
    if (!enabled) return;
    const pull = ++pullRef.current;
    setPulling(true);
    void load.refresh().finally(() => {
      if (pullRef.current === pull) setPulling(false);
    });
  };

  const submit = async () => {
    if (recording.isRunning()) return;
    const held = load.value;
    const problem = noShowProblem({ ready: user !== null && held !== null, reason, observation });
    if (problem !== null || user === null || held === null || reason === null) {
      setActionError(problem ?? TEXTS.chooseReason);
      return;
    }
    setActionError('');
    setLoadErrorHidden(true);
    const body = noShowBody(reason, observation);
    const outcome = await recording.run(
      async () => recordOwnerAppointmentOutcome(await user.getIdToken(), businessId, held.appointment.id, body),
      { read: readRecordedAppointment },
    );
    if (outcome.status === 'done') {
      setSaved(true);
      // A load still on its way read the appointment before the record: it must not bring the form back.
      await showDone(outcome.value, {
        sent: () => withRecordedOutcome(held.appointment, body),
        show: (appointment) => load.settle({ ownerBusiness: held.ownerBusiness, appointment }),
        readAgain: load.refresh,
      });
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setActionError(outcome.message);
    }
  };

  return {
    held: load.value,
    loading: !isReady || load.loading || (load.refreshing && !pulling),
    refreshing: pulling && load.refreshing,
    error,
    reason,
    observation,
    submitting: recording.busy,
    saved,
    retry: () => void load.reload(),
    refresh,
    chooseReason: setReason,
    changeObservation: setObservation,
    submit: () => void submit(),
  };
}
