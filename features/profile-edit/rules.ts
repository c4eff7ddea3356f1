import { failureMessage } from '@/domain/failure-message';

export const PROFILE_EDIT_MESSAGES = {
  nameLength: 'Seu nome precisa ter entre 2 e 60 caracteres.',
  libraryDenied: 'Permita o acesso à galeria para escolher uma foto de perfil.',
  prepareFailed: 'Não foi possível preparar esta foto. Escolha outro arquivo e tente novamente.',
  photoReady: 'Prévia pronta. Salve para atualizar seu perfil em todos os aparelhos.',
  removalPending: 'A foto será removida quando você salvar as alterações.',
  saveFailed: 'Não foi possível salvar as alterações. Tente novamente.',
  nameSavedRestPending: 'Seu nome foi salvo. As demais alterações continuam disponíveis para nova tentativa.',
  // The session drops an answer that arrives after the account changed, and the form drops
  // the changes made for the account that left.
  accountChanged: 'A conta conectada mudou enquanto salvávamos. As alterações pendentes não foram salvas.',
} as const;

export const PROFILE_NAME_MIN = 2;
export const PROFILE_NAME_MAX = 60;
/** The longer side a profile photo keeps at most, in pixels. */
export const PROFILE_PHOTO_MAX_SIDE = 1200;

/** Trims both ends and turns every inner run of white space, line breaks included, into one space. */
export function normalizeProfileName(draft: string): string {
  return draft.trim().replace(/\s+/g, ' ');
}

/** Length in code points, so a character outside the basic plane counts once. */
export function profileNameLength(name: string): number {
  return [...name].length;
}

export function isProfileNameValid(normalizedName: string): boolean {
  const length = profileNameLength(normalizedName);
  return length >= PROFILE_NAME_MIN && length <= PROFILE_NAME_MAX;
}

/** The server's name first, then the account's display name; only a missing value falls through. */
export function initialProfileName(profileName: string | null, displayName: string | null | undefined): string {
  return profileName ?? displayName ?? '';
}

/** The message of a failure, or the general one when it carries none. */
export function saveFailureMessage(failure: unknown): string {
  return failureMessage(failure, PROFILE_EDIT_MESSAGES.saveFailed);
}
