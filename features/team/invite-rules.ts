// What the invitation acceptance decides from the link's token and the signed-in account.
import { asRecord, readText, requireDrawn, requireRecord, type AnswerFields } from '@/domain/readers';

export const INVITE_TOKEN_MIN = 32;
export const INVITE_TOKEN_MAX = 100;

/** The token is judged by its length alone; the server checks the rest. */
export const isInviteTokenValid = (token: string) => token.length >= INVITE_TOKEN_MIN && token.length <= INVITE_TOKEN_MAX;

export type AccountContact = { emailVerified?: boolean | null; phoneNumber?: string | null };

/** A verified e-mail or a phone number on the account; only such an account may accept. */
export const hasVerifiedContact = (account: AccountContact) =>
  account.emailVerified === true || (account.phoneNumber ?? '') !== '';

export type InviteAcceptance = { businessId: string; businessName: string };

export function readInviteAcceptance(answer: unknown): InviteAcceptance {
  const record = asRecord(answer);
  return {
    businessId: (record && readText(record, 'businessId')) ?? '',
    businessName: (record && readText(record, 'businessName')) ?? '',
  };
}

/** What the accepted card and its way to the agenda draw of the acceptance: the business joined. */
export const ACCEPTED_INVITATION_FIELDS: AnswerFields = { businessId: 'drawn', businessName: 'drawn' };

/** The acceptance's answer, only when it names the business joined. */
export function readAcceptedInvitation(answer: unknown): InviteAcceptance {
  requireDrawn(requireRecord(answer, 'convite aceito'), ACCEPTED_INVITATION_FIELDS, 'convite aceito');
  return readInviteAcceptance(answer);
}

export type InviteStep = 'invalid' | 'restoring' | 'sign-in' | 'verify' | 'accept' | 'accepted';

export function inviteStep(input: {
  accepted: boolean;
  tokenValid: boolean;
  sessionReady: boolean;
  account: AccountContact | null;
}): InviteStep {
  if (input.accepted) return 'accepted';
  if (!input.tokenValid) return 'invalid';
  if (!input.sessionReady) return 'restoring';
  if (input.account === null) return 'sign-in';
  return hasVerifiedContact(input.account) ? 'accept' : 'verify';
}

export const INVITE_FAILURES = {
  accept: 'Não foi possível aceitar o convite.',
  resend: 'Não foi possível reenviar a verificação.',
  refresh: 'Não foi possível atualizar a conta.',
} as const;

export const RESENT_NOTICE =
  'Enviamos outro link de verificação para seu e-mail. Depois de confirmar, volte aqui e atualize o status.';
export const REFRESHED_NOTICE = 'Status atualizado. Se o e-mail estiver verificado, aceite o convite abaixo.';
