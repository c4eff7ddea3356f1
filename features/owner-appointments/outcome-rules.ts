// The outcome screen's rules: who may record what and when, and how a recorded outcome reads.
import { formatShortInstant } from '@/domain/datetime';
import type { AppointmentDetail } from '@/domain/view-models';
import type { BadgeVariant } from '@/ui/badge';

import { hasServiceEnded } from './owner-appointment-view';

export const OUTCOME_TEXTS = {
  title: 'Detalhe da reserva',
  loadingLabel: 'Carregando reserva para confirmar o atendimento',
  confirmed: 'Reserva confirmada',
  signedOut: 'Entre na conta vinculada ao negócio para consultar esta reserva.',
  incompleteLink: 'O link da reserva está incompleto. Volte à agenda e tente novamente.',
  noAccess: 'Você não tem acesso à agenda deste negócio.',
  loadFailed: 'Não foi possível carregar os dados da reserva.',
  notEndedTitle: 'O horário ainda não passou',
  notEndedText: 'O resultado só poderá ser registrado depois do horário previsto para o atendimento.',
  recordHeading: 'Registrar resultado',
  recordHint: 'Informe o que aconteceu com esta reserva.',
  complete: 'Marcar como concluído',
  completing: 'Registrando…',
  reportNoShow: 'Registrar falta do cliente',
  notAllowed:
    'O resultado só pode ser registrado pelo profissional responsável ou pelo responsável do negócio, conforme o tipo de registro.',
  recordFailed: 'Não foi possível registrar o resultado. Tente novamente.',
  recorded: 'Conclusão registrada. O cliente recebeu um aviso no app e poderá contestar em até 48 horas.',
  contestInfo:
    'O cliente foi avisado no app e pode contestar o resultado em até 48 horas. A avaliação fica bloqueada enquanto houver uma contestação em análise.',
  backToAgenda: 'Voltar à agenda',
} as const;

/** How the signed-in user reaches the business's agenda; an owner who also works there is the owner. */
export type OutcomeRole = 'OWNER' | 'PROFESSIONAL';

/** The error of a load that cannot start, or null when it can. */
export function outcomeGateText(gate: { configured: boolean; signedIn: boolean; paramsComplete: boolean }): string | null {
  if (!gate.signedIn) return OUTCOME_TEXTS.signedOut;
  if (!gate.configured || !gate.paramsComplete) return OUTCOME_TEXTS.incompleteLink;
  return null;
}

export type OutcomeFacts = {
  /** None while a load runs, since each load asks again how the user reaches the business. */
  role: OutcomeRole | null;
  ownProfessionalId: string | null;
  appointment: Pick<AppointmentDetail, 'professionalId' | 'attendanceOutcome' | 'serviceEndDateTime'> | null;
};

export type OutcomeOffer = {
  ended: boolean;
  hasOutcome: boolean;
  /** "Marcar como concluído": only the professional who was booked, owner or not. */
  canComplete: boolean;
  /** "Registrar falta do cliente": only the owner. */
  canReportNoShow: boolean;
};

/** What the record section offers, read against the clock of this display. */
export function outcomeOffer({ role, ownProfessionalId, appointment }: OutcomeFacts, now: number): OutcomeOffer {
  const ended = appointment !== null && hasServiceEnded(appointment, now);
  const hasOutcome = Boolean(appointment?.attendanceOutcome);
  const booked = ownProfessionalId !== null && ownProfessionalId !== '' && ownProfessionalId === appointment?.professionalId;
  return {
    ended,
    hasOutcome,
    canComplete: role !== null && booked && ended && !hasOutcome,
    canReportNoShow: role === 'OWNER' && ended && !hasOutcome,
  };
}

const REASON_LABELS: Readonly<Record<string, string>> = {
  CLIENT_DID_NOT_ARRIVE: 'Cliente não compareceu',
  CANCELLED_OUTSIDE_APP: 'Cancelou fora do app',
  OTHER: 'Outro',
};

const DISPUTE_BADGES: Readonly<Record<string, { label: string; variant: BadgeVariant }>> = {
  PENDING: { label: 'Aguardando análise', variant: 'warning' },
  IN_REVIEW: { label: 'Em análise', variant: 'warning' },
  SUPPLEMENT_REQUESTED: { label: 'Aguardando complemento', variant: 'warning' },
  ACCEPTED: { label: 'Contestação aceita', variant: 'success' },
  REJECTED: { label: 'Resultado mantido', variant: 'neutral' },
};

const UNKNOWN_DISPUTE: { label: string; variant: BadgeVariant } = { label: '', variant: 'neutral' };

export type OutcomeResultView = {
  tone: 'success' | 'warning';
  title: string;
  recordedLine: string;
  reasonLine: string | null;
  observationLine: string | null;
  /** The contest's state, with no label for a state added later; none while the client has not contested. */
  dispute: { label: string; variant: BadgeVariant } | null;
  /** The 48-hour notice stands only under an outcome with a known moment. */
  showContestInfo: boolean;
};

const isSet = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

type RecordedFields = Pick<
  AppointmentDetail,
  | 'attendanceOutcome'
  | 'outcomeReversed'
  | 'outcomeMarkedBy'
  | 'outcomeRecordedAt'
  | 'outcomeReason'
  | 'outcomeObservation'
  | 'disputeStatus'
>;

/** The result box of an appointment that has an outcome. */
export function outcomeResultView(appointment: RecordedFields): OutcomeResultView {
  const outcome = appointment.attendanceOutcome;
  let title = 'Atendimento concluído';
  if (appointment.outcomeReversed === true) title = 'Conclusão retirada após análise';
  else if (outcome === 'NO_SHOW') title = 'Falta registrada';
  const recorder = isSet(appointment.outcomeMarkedBy) ? `Registrado por ${appointment.outcomeMarkedBy}` : 'Resultado registrado';
  const moment = isSet(appointment.outcomeRecordedAt) ? formatShortInstant(appointment.outcomeRecordedAt) || null : null;
  const reason = appointment.outcomeReason;
  const dispute = appointment.disputeStatus;
  return {
    tone: outcome === 'COMPLETED' ? 'success' : 'warning',
    title,
    recordedLine: moment === null ? recorder : `${recorder} · ${moment}`,
    reasonLine: isSet(reason) ? `Motivo: ${Object.hasOwn(REASON_LABELS, reason) ? REASON_LABELS[reason] : ''}` : null,
    observationLine: isSet(appointment.outcomeObservation) ? `Observação: ${appointment.outcomeObservation}` : null,
    dispute: isSet(dispute) ? (Object.hasOwn(DISPUTE_BADGES, dispute) ? DISPUTE_BADGES[dispute]! : UNKNOWN_DISPUTE) : null,
    showContestInfo: isSet(appointment.outcomeRecordedAt),
  };
}
