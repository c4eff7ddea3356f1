import type { RescheduleProposal } from '@/domain/view-models';

import { formatInZone } from './appointment-rules';

/** A business's proposal of a new start as the client's card reads it. */
export type ClientRescheduleProposal = {
  id: string;
  appointmentId: string;
  proposedStartTime: string;
  proposedProfessionalName: string | null;
  responseDueAt: string;
  state: string;
  message: string | null;
  canAccept: boolean;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The proposal an appointment carries, or null when it has none the card could name. */
export function readRescheduleProposal(value: RescheduleProposal | null | undefined): ClientRescheduleProposal | null {
  if (!value || text(value.id) === '') return null;
  return {
    id: text(value.id),
    appointmentId: text(value.appointmentId),
    proposedStartTime: text(value.proposedStartTime),
    proposedProfessionalName: optionalText(value.proposedProfessionalName),
    responseDueAt: text(value.responseDueAt),
    state: text(value.state),
    message: optionalText(value.message),
    // Only the server's explicit yes offers the button.
    canAccept: value.canAccept === true,
  };
}

/** The client's time to answer ran out; the booking waits for the business. */
export function isAwaitingBusiness(proposal: ClientRescheduleProposal): boolean {
  return proposal.state === 'PENDING_BUSINESS';
}

/** Upper-cases the first letter of every blank-separated word. */
function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/gu, (_match, gap: string, first: string) => gap + first.toLocaleUpperCase('pt-BR'));
}

/** "Terça-feira, 18 De Março Às 14:30" in the appointment's zone. */
export function formatProposedStart(instant: string, timeZone: string): string {
  return capitalizeWords(
    formatInZone(instant, timeZone, {
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      hour: '2-digit',
      minute: '2-digit',
    }),
  );
}

/** "18/03, 14:30" in the appointment's zone. */
export function formatResponseDue(instant: string, timeZone: string): string {
  return formatInZone(instant, timeZone, { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' });
}

export function proposalCopy(proposal: ClientRescheduleProposal, timeZone: string) {
  const awaitingBusiness = isAwaitingBusiness(proposal);
  return {
    title: awaitingBusiness ? 'Aguardando o negócio' : 'Novo horário sugerido',
    start: formatProposedStart(proposal.proposedStartTime, timeZone),
    professional: proposal.proposedProfessionalName ? `Profissional: ${proposal.proposedProfessionalName}` : null,
    message: proposal.message ? `Mensagem do negócio: ${proposal.message}` : null,
    notice: awaitingBusiness
      ? 'O prazo de resposta terminou. Sua reserva original continua ativa enquanto o negócio resolve a situação.'
      : `Responda até ${formatResponseDue(proposal.responseDueAt, timeZone)}. A reserva original continua ativa até você aceitar.`,
  };
}
