import { getMyAccountDeletionPreview, getMyAccountDeletionRequest } from '@/api/endpoints/me';
import {
  readAccountDeletionPortalPreview,
  readAccountDeletionPreview,
  readAccountDeletionRequest,
  readPortalDeletionRequest,
  type AccountDeletionPortalPreview,
  type AccountDeletionPreview,
  type AccountDeletionRequest,
} from '@/domain/account-deletion';

import { DELETION_MESSAGES, isAcceptedPreview } from './rules';

/** The signed-in user, asked for a fresh ID token right before each call. */
export type TokenSource = { getIdToken(): Promise<string> };

export type PortalState = { preview: AccountDeletionPortalPreview; request: AccountDeletionRequest | null };

/** The texts of the loads that fail without a message of their own. */
export const LOAD_FAILURE_TEXTS = {
  privacyPreview: 'Não foi possível consultar os dados da conta.',
  privacyRequest: 'Não foi possível consultar o pedido.',
  portal: 'Não foi possível consultar a conta. Tente novamente.',
} as const;

// The loads are enabled only while someone is signed in; a failure without a message reads as the load's own text.
function idTokenOf(user: TokenSource | null): Promise<string> {
  return user ? user.getIdToken() : Promise.reject(new Error(''));
}

/**
 * The privacy screen's preview; one the server does not confirm as read-only
 * counts as failed, and so does one that cannot be read.
 */
export async function readPrivacyPreview(user: TokenSource | null): Promise<AccountDeletionPreview> {
  const answer = await getMyAccountDeletionPreview(await idTokenOf(user));
  if (!isAcceptedPreview(answer)) throw new Error(DELETION_MESSAGES.privacyPreviewNotPrivate);
  return readAccountDeletionPreview(answer);
}

/** The privacy screen's request: null when the person has none. */
export async function readPrivacyRequest(user: TokenSource | null): Promise<AccountDeletionRequest | null> {
  return readAccountDeletionRequest(await getMyAccountDeletionRequest(await idTokenOf(user)));
}

/**
 * The portal's combined load: a failure of either call discards both answers.
 * Each is read for what the portal shows, so a field only the privacy screen
 * shows never hides the request card.
 */
export async function readPortalState(user: TokenSource | null): Promise<PortalState> {
  const token = await idTokenOf(user);
  const [preview, request] = await Promise.all([getMyAccountDeletionPreview(token), getMyAccountDeletionRequest(token)]);
  if (!isAcceptedPreview(preview)) throw new Error(DELETION_MESSAGES.portalPreviewNotPrivate);
  return { preview: readAccountDeletionPortalPreview(preview), request: readPortalDeletionRequest(request) };
}
