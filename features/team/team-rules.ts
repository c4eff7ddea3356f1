// The team's records as the screen reads them, and the texts and choices built from them.
import { readPage, type ReadPage } from '@/domain/pages';
import {
  asRecord,
  identifiedRecord,
  missingDrawn,
  readBoolean,
  readFilledText,
  readNumber,
  readText,
  requireDrawn,
  requireList,
  requireRecord,
  requireText,
  type AnswerFields,
} from '@/domain/readers';
import type { BadgeVariant } from '@/ui/badge';

export const TEAM_PAGE_SIZE = 20;

export type TeamMember = {
  memberId: string;
  userId: string;
  name: string;
  role: string;
  joinedAt: string;
  professionalActive: boolean;
};

export type TeamInvitation = {
  id: string;
  contactType: string;
  maskedContact: string;
  status: string;
  createdAt: string;
  expiresAt: string;
};

/** The answer that creates an invitation: the only one that carries the link's secret. */
export type CreatedInvitation = TeamInvitation & { invitationToken: string; businessName: string };

export type BusinessOwnerTransfer = {
  id: string;
  targetName: string;
  status: string;
  expiresAt: string;
};

export type ContactType = 'email' | 'phone';

const text = (record: Readonly<Record<string, unknown>>, key: string) => readText(record, key) ?? '';

export function readTeamMember(value: unknown): TeamMember | null {
  const record = asRecord(value);
  const memberId = record && readText(record, 'memberId');
  const userId = record && readText(record, 'userId');
  if (!record || !memberId || !userId) return null;
  return {
    memberId,
    userId,
    name: text(record, 'name'),
    role: text(record, 'role'),
    joinedAt: text(record, 'joinedAt'),
    professionalActive: readBoolean(record, 'professionalActive') ?? false,
  };
}

export function readTeamInvitation(value: unknown): TeamInvitation | null {
  const record = identifiedRecord(value);
  if (!record) return null;
  return {
    id: record.id,
    contactType: text(record, 'contactType'),
    maskedContact: text(record, 'maskedContact'),
    status: text(record, 'status'),
    createdAt: text(record, 'createdAt'),
    expiresAt: text(record, 'expiresAt'),
  };
}

/**
 * What the screen draws of a created invitation: the masked contact of the
 * success text, and the link's secret, the business's name and the id of the
 * card with which it is shared. Its card itself comes with the lists read again.
 */
export const CREATED_INVITATION_FIELDS: AnswerFields = {
  id: 'drawn',
  contactType: 'not drawn',
  maskedContact: 'drawn',
  status: 'not drawn',
  createdAt: 'not drawn',
  expiresAt: 'not drawn',
  invitationToken: 'drawn',
  businessName: 'drawn',
};

/**
 * The created invitation to share, only when its answer carries all of that;
 * less (no business name for the message, no secret) gives none, so that no
 * share goes out half named, nor with the link of the invitation before.
 */
export function readCreatedInvitation(value: unknown): CreatedInvitation | null {
  const record = asRecord(value);
  if (!record || missingDrawn(record, CREATED_INVITATION_FIELDS) !== null) return null;
  const invitation = readTeamInvitation(record);
  if (!invitation) return null;
  return { ...invitation, invitationToken: text(record, 'invitationToken'), businessName: text(record, 'businessName') };
}

/** Who the success text names: the contact as the server masked it, else as the owner typed it. */
export function invitedContact(answer: unknown, typed: string): string {
  const record = asRecord(answer);
  return (record && readFilledText(record, 'maskedContact')) ?? typed;
}

export function readOwnerTransfer(value: unknown): BusinessOwnerTransfer | null {
  const record = identifiedRecord(value);
  if (!record) return null;
  return {
    id: record.id,
    targetName: text(record, 'targetName'),
    status: text(record, 'status'),
    expiresAt: text(record, 'expiresAt'),
  };
}

export const readMembersPage = (answer: unknown, askedPage: number): ReadPage<TeamMember> =>
  readPage(answer, readTeamMember, askedPage);

export const readInvitationsPage = (answer: unknown, askedPage: number): ReadPage<TeamInvitation> =>
  readPage(answer, readTeamInvitation, askedPage);

/** The business's transfers; an answer that is no list fails, never hides a pending transfer. */
export function readOwnerTransfers(answer: unknown): BusinessOwnerTransfer[] {
  return requireList(answer, 'transferências').map(readOwnerTransfer).filter((transfer): transfer is BusinessOwnerTransfer => transfer !== null);
}

/** The one transfer the screen shows: the first pending one, in the server's order. */
export const pendingTransferOf = (transfers: readonly BusinessOwnerTransfer[]): BusinessOwnerTransfer | null =>
  transfers.find((transfer) => transfer.status === 'PENDING') ?? null;

const numericDate = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });

/** The calendar day of an instant in the phone's zone ("05/03/2026"); empty for an unreadable instant. */
export function teamDate(instant: string): string {
  const moment = Date.parse(instant);
  return Number.isNaN(moment) ? '' : numericDate.format(moment);
}

export const memberRoleLabel = (role: string) => (role === 'PROFESSIONAL' ? 'Profissional' : 'Equipe');

export const memberLine = (member: TeamMember) => `${memberRoleLabel(member.role)} · entrou em ${teamDate(member.joinedAt)}`;

export type InvitationLook = { label: string; variant: BadgeVariant; dateLine: string; pending: boolean };

const STATUS_BADGES: Record<string, { label: string; variant: BadgeVariant }> = {
  PENDING: { label: 'Pendente', variant: 'warning' },
  ACCEPTED: { label: 'Aceito', variant: 'success' },
  CANCELLED: { label: 'Cancelado', variant: 'neutral' },
  EXPIRED: { label: 'Expirado', variant: 'warning' },
};

export function invitationLook(invitation: TeamInvitation): InvitationLook {
  const badge = Object.hasOwn(STATUS_BADGES, invitation.status)
    ? STATUS_BADGES[invitation.status]!
    : { label: '', variant: 'neutral' as const };
  const pending = invitation.status === 'PENDING';
  const dateLine = pending
    ? `Expira em ${teamDate(invitation.expiresAt)}`
    : `Enviado em ${teamDate(invitation.createdAt)}`;
  return { ...badge, dateLine, pending };
}

export type ContactField = {
  label: string;
  keyboardType: 'email-address' | 'phone-pad';
  autoComplete: 'email' | 'tel';
  maxLength: number;
  placeholder: string;
  blankError: string;
};

export const CONTACT_FIELDS: Record<ContactType, ContactField> = {
  email: {
    label: 'E-mail da pessoa',
    keyboardType: 'email-address',
    autoComplete: 'email',
    maxLength: 254,
    placeholder: 'pessoa@exemplo.com',
    blankError: 'Informe o e-mail verificado que a pessoa usará no app.',
  },
  phone: {
    label: 'Telefone com DDD',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    maxLength: 30,
    placeholder: '(49) 99999-9999',
    blankError: 'Informe o telefone com DDD que a pessoa usará no app.',
  },
};

/** The create call's body: the trimmed contact, as typed otherwise, in the field of its type. */
export const invitationBody = (type: ContactType, contact: string): { email: string } | { phone: string } =>
  type === 'email' ? { email: contact.trim() } : { phone: contact.trim() };

export const invitationCreatedText = (maskedContact: string) =>
  `Convite criado para ${maskedContact}. Ele vence em 7 dias.`;

/** What the success text of a removal draws of its answer; without the count, none is told. */
export const REMOVAL_FIELDS: AnswerFields = { preservedFutureAppointments: 'drawn if sent' };

export function removalText(answer: unknown): string {
  const record = asRecord(answer);
  const preserved = record ? readNumber(record, 'preservedFutureAppointments') ?? 0 : 0;
  if (preserved === 1) return 'Acesso revogado. 1 reserva futura foi preservada; resolva cada uma na agenda.';
  if (preserved > 0) return `Acesso revogado. ${preserved} reservas futuras foram preservadas; resolva cada uma na agenda.`;
  return 'Acesso revogado. Os registros históricos foram preservados.';
}

/** What the success text of a transfer request draws of the created request; its card comes with the lists read again. */
export const CREATED_TRANSFER_FIELDS: AnswerFields = {
  id: 'not drawn',
  businessId: 'not drawn',
  businessName: 'not drawn',
  requesterName: 'not drawn',
  targetName: 'drawn',
  status: 'not drawn',
  expiresAt: 'not drawn',
};

/** The server's name for the person a created request asks; an answer without it cannot be read. */
export function createdTransferTarget(answer: unknown): string {
  const record = requireRecord(answer, 'transferência');
  requireDrawn(record, CREATED_TRANSFER_FIELDS, 'transferência');
  return requireText(record, 'targetName', 'transferência');
}

export const transferSentText = (targetName: string) =>
  `Solicitação enviada para ${targetName}. Você continua como responsável até a pessoa aceitar.`;

export const pendingTransferLine = (transfer: BusinessOwnerTransfer) =>
  `${transfer.targetName} tem até ${teamDate(transfer.expiresAt)} para responder. Você continua responsável até lá.`;

export const NO_TOKEN_TEXT =
  'Por segurança, o link aparece apenas ao criar o convite. Cancele-o e crie outro para compartilhar novamente.';
export const SHARE_FAILED_TEXT = 'O menu de compartilhamento não abriu. Tente compartilhar novamente neste aparelho.';

export type InvitationShare = { message: string; url: string; title: string };

/** What the share sheet gets for a created invitation, given the link built for its token. */
export function invitationShare(businessName: string, link: string): InvitationShare {
  return {
    message: `Você foi convidado para fazer parte da equipe de ${businessName} no Zelvo. Abra este link no aplicativo e aceite usando o contato verificado que recebeu o convite. O link vence em 7 dias: ${link}`,
    url: link,
    title: `Convite · ${businessName}`,
  };
}

/** The badge of a section: the server's total once a page is held, else what is listed. */
export const sectionCount = (page: { totalElements: number } | null, listed: number) =>
  page ? page.totalElements : listed;

export const TEAM_FAILURES = {
  load: 'Não foi possível carregar a equipe.',
  moreMembers: 'Não foi possível carregar mais profissionais.',
  moreInvitations: 'Não foi possível carregar mais convites.',
  invite: 'Não foi possível criar o convite.',
  cancelInvitation: 'Não foi possível cancelar o convite.',
  remove: 'Não foi possível remover o profissional.',
  transfer: 'Não foi possível enviar a solicitação.',
  cancelTransfer: 'Não foi possível cancelar a solicitação.',
} as const;
