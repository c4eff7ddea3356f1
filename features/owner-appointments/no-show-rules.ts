// The no-show screen's rules: who may record, the reasons, the body sent and the texts shown.
import type { AppointmentOutcomeInput } from '@/api/endpoints/workspace';
import type { AppointmentDetail, OutcomeReason } from '@/domain/view-models';

import { hasServiceEnded } from './owner-appointment-view';

export const NO_SHOW_OBSERVATION_MAX = 500;

export const NO_SHOW_TEXTS = {
  title: 'Registrar falta',
  loadingLabel: 'Carregando reserva para registrar ausência',
  signedOut: 'Entre na conta responsável pelo negócio para registrar uma falta.',
  incompleteLink: 'A reserva não foi identificada. Volte à agenda e tente novamente.',
  ownerOnly: 'Somente o responsável do negócio pode registrar a falta do cliente.',
  loadFailed: 'Não foi possível carregar a reserva.',
  timePassed: 'O horário do atendimento já passou.',
  timeNotPassed: 'O horário do atendimento ainda não passou.',
  recordAfterTime: 'Registre a falta somente depois do horário reservado.',
  recordedNoShow: 'Falta registrada. O cliente foi avisado no app e pode contestar em até 48 horas.',
  recordedOther: 'O atendimento foi marcado como concluído.',
  reasonHeading: 'Motivo ',
  reasonHint: 'Selecione a opção que melhor descreve o que aconteceu.',
  reasonGroup: 'Motivo da falta',
  observationLabel: 'Observação ',
  observationOptional: '(opcional)',
  observationName: 'Observação sobre a falta',
  observationPlaceholder: 'Adicione uma observação, se necessário.',
  auditInfo: 'O sistema registra quem marcou e quando. O cliente será avisado no app e poderá contestar em até 48 horas.',
  chooseReason: 'Escolha um motivo para continuar.',
  observationTooLong: 'A observação pode ter até 500 caracteres.',
  recordFailed: 'Não foi possível registrar a falta. O motivo e a observação foram mantidos.',
  submit: 'Registrar falta',
  submitting: 'Registrando…',
  backToAppointment: 'Voltar à reserva',
} as const;

export type NoShowReason = { value: OutcomeReason; label: string; detail: string };

export const NO_SHOW_REASONS: readonly NoShowReason[] = [
  { value: 'CLIENT_DID_NOT_ARRIVE', label: 'Cliente não compareceu', detail: 'Não chegou até o fim do horário reservado.' },
  {
    value: 'CANCELLED_OUTSIDE_APP',
    label: 'Cancelou fora do app',
    detail: 'Avisou o negócio por telefone, WhatsApp ou presencialmente.',
  },
  { value: 'OTHER', label: 'Outro motivo', detail: 'Use a observação opcional para contextualizar.' },
];

/** The error of a load that cannot start, or null when it can. */
export function noShowGateText(gate: { configured: boolean; signedIn: boolean; paramsComplete: boolean }): string | null {
  if (!gate.signedIn) return NO_SHOW_TEXTS.signedOut;
  if (!gate.configured || !gate.paramsComplete) return NO_SHOW_TEXTS.incompleteLink;
  return null;
}

type RecordingFacts = {
  ownerRole: string | null;
  appointment: Pick<AppointmentDetail, 'status' | 'attendanceOutcome' | 'serviceEndDateTime'> | null;
};

/** Recording is offered to the business's owner, for a confirmed appointment without outcome whose end has passed. */
export function canRecordNoShow({ ownerRole, appointment }: RecordingFacts, now: number): boolean {
  return (
    ownerRole === 'OWNER' &&
    appointment !== null &&
    appointment.status === 'CONFIRMED' &&
    !appointment.attendanceOutcome &&
    hasServiceEnded(appointment, now)
  );
}

/** The warning over an appointment without outcome: whether its time has passed yet. */
export function noShowTimeNotice(appointment: Pick<AppointmentDetail, 'serviceEndDateTime'>, now: number): string {
  return hasServiceEnded(appointment, now) ? NO_SHOW_TEXTS.timePassed : NO_SHOW_TEXTS.timeNotPassed;
}

/** The success line over an appointment that has an outcome. */
export const recordedOutcomeText = (outcome: string) =>
  outcome === 'NO_SHOW' ? NO_SHOW_TEXTS.recordedNoShow : NO_SHOW_TEXTS.recordedOther;

/** Why "Registrar falta" cannot send yet, or null. Lengths count UTF-16 code units. */
export function noShowProblem(draft: { ready: boolean; reason: OutcomeReason | null; observation: string }): string | null {
  if (!draft.ready || draft.reason === null) return NO_SHOW_TEXTS.chooseReason;
  if (draft.observation.trim().length > NO_SHOW_OBSERVATION_MAX) return NO_SHOW_TEXTS.observationTooLong;
  return null;
}

/** The record body: the observation trimmed, null when nothing is left of it. */
export function noShowBody(reason: OutcomeReason, observation: string): AppointmentOutcomeInput {
  const trimmed = observation.trim();
  return { outcome: 'NO_SHOW', reason, observation: trimmed === '' ? null : trimmed };
}

export const observationCounter = (observation: string) => `${observation.length}/${NO_SHOW_OBSERVATION_MAX}`;
