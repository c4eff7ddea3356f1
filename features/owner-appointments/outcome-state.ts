// The outcome screen's appointment, the user's standing in its business, and the record of a completion.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  listMyBusinesses,
  listMyProfessionalBusinesses,
  recordOwnerAppointmentOutcome,
} from '@/api/endpoints/workspace';
import { mapAppointmentDetailFromApi } from '@/domain/mappers';
import { asRecord, readFilledText, readText, requireList } from '@/domain/readers';
import type { OwnerAppointmentParams } from '@/domain/routes';
import type { AppointmentDetail } from '@/domain/view-models';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useLoad } from '../use-load';
import { findAppointmentForOutcome } from './find-appointment';
import { OUTCOME_TEXTS as TEXTS, outcomeGateText, type OutcomeRole } from './outcome-rules';
import {
  OWNER_APPOINTMENT_TEXTS,
  hasEmptyParam,
  ownerEntryFor,
  readRecordedAppointment,
  withRecordedOutcome,
} from './owner-appointment-view';

export type OutcomeHeld = {
  role: OutcomeRole;
  /** The user's own professional entry in the business; none when they do not work there. */
  ownProfessionalId: string | null;
  appointment: AppointmentDetail;
};

export type AppointmentOutcome = {
  appointment: AppointmentDetail | null;
  /** None while any load runs: the standing is asked again each time. */
  role: OutcomeRole | null;
  ownProfessionalId: string | null;
  /** The screen's spinner: the session is restoring, or a full load runs. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  recording: boolean;
  error: string;
  success: string;
  retry(): void;
  refresh(): void;
  recordCompleted(): void;
};

/**
 * The user's professional entry for the business in `listMyProfessionalBusinesses`'
 * answer: whether there is one, and its professional id (none when absent).
 */
export function professionalEntryFor(answer: unknown, businessId: string): { professionalId: string | null } | null {
  for (const value of requireList(answer, 'negócios do profissional')) {
    const record = asRecord(value);
    if (record && readText(record, 'businessId') === businessId) {
      return { professionalId: readFilledText(record, 'professionalId') };
    }
  }
  return null;
}

export function useAppointmentOutcome(params: OwnerAppointmentParams): AppointmentOutcome {
  const { user, isReady, sessionRevision } = useAuth();
  const { appointmentId, businessId, date } = params;
  const gateText = isReady
    ? outcomeGateText({ configured: isPublicApiConfigured, signedIn: user !== null, paramsComplete: !hasEmptyParam(params) })
    : null;
  const enabled = isReady && gateText === null;

  // One error line: a load clears what the record said, a record hides what a load said.
  const [actionError, setActionError] = useState('');
  const [loadErrorHidden, setLoadErrorHidden] = useState(false);
  const [success, setSuccess] = useState('');
  const recording = useAction({ failureText: TEXTS.recordFailed });

  // What a record said belongs to one account and one appointment; the held record follows them inside the load.
  useResetOnChange([sessionRevision, appointmentId, businessId, date], () => {
    setActionError('');
    setLoadErrorHidden(false);
    setSuccess('');
  });

  const load = useLoad<OutcomeHeld>(
    async () => {
      setActionError('');
      setLoadErrorHidden(false);
      if (user === null) throw new Error(TEXTS.signedOut);
      const token = await user.getIdToken();
      const [owned, worksIn] = await Promise.all([listMyBusinesses(token), listMyProfessionalBusinesses(token)]);
      const ownerEntry = ownerEntryFor(owned, businessId);
      const professionalEntry = professionalEntryFor(worksIn, businessId);
      if (ownerEntry === null && professionalEntry === null) throw new Error(TEXTS.noAccess);
      const role: OutcomeRole = ownerEntry !== null ? 'OWNER' : 'PROFESSIONAL';
      const record = await findAppointmentForOutcome(token, businessId, appointmentId, date, role);
      if (record === null) throw new Error(OWNER_APPOINTMENT_TEXTS.notFound);
      return {
        role,
        ownProfessionalId: professionalEntry?.professionalId ?? null,
        appointment: mapAppointmentDetailFromApi(record),
      };
    },
    // Every focus reads again from nothing, so coming back from the no-show screen shows what it recorded.
    { key: [appointmentId, businessId, date], trigger: 'focus', enabled, failureText: TEXTS.loadFailed },
  );

  const loadRunning = load.loading || load.refreshing;
  let error = gateText ?? actionError;
  if (error === '' && !loadErrorHidden && !loadRunning) error = load.error;
  const held = load.value;

  const recordCompleted = async () => {
    if (recording.isRunning() || user === null || held === null) return;
    setActionError('');
    setLoadErrorHidden(true);
    setSuccess('');
    const sent = { outcome: 'COMPLETED' } as const;
    const outcome = await recording.run(
      async () => recordOwnerAppointmentOutcome(await user.getIdToken(), businessId, held.appointment.id, sent),
      { read: readRecordedAppointment },
    );
    if (outcome.status === 'done') {
      setSuccess(TEXTS.recorded);
      // A load still on its way read the appointment before the record: it must not offer the buttons again.
      await showDone(outcome.value, {
        sent: () => withRecordedOutcome(held.appointment, sent),
        show: (appointment) => load.settle({ ...held, appointment }),
        readAgain: load.refresh,
      });
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setActionError(outcome.message);
    }
  };

  return {
    appointment: held?.appointment ?? null,
    role: loadRunning ? null : (held?.role ?? null),
    ownProfessionalId: loadRunning ? null : (held?.ownProfessionalId ?? null),
    loading: !isReady || load.loading,
    refreshing: load.refreshing,
    recording: recording.busy,
    error,
    success,
    retry: () => void load.reload(),
    refresh: () => void load.refresh(),
    recordCompleted: () => void recordCompleted(),
  };
}
