import { getMyAccountDeletionPreview, getMyAccountDeletionRequest, type AccountDeletionPreview } from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import { failureMessage } from '@/domain/failure-message';

import { DELETION_MESSAGES, isAcceptedPreview } from './rules';

/** What a load ends with: its answer, or the text the screen shows for its failure. */
export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** The signed-in user, asked for a fresh ID token right before each call. */
export type TokenSource = { getIdToken(): Promise<string> };

export type PortalState = { preview: AccountDeletionPreview; request: AccountDeletionRequest | null };

async function attempt<T>(run: () => Promise<T>, fallback: string): Promise<LoadOutcome<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (failure) {
    return { ok: false, message: failureMessage(failure, fallback) };
  }
}

/** The privacy screen's preview; one the server does not confirm as read-only counts as failed. */
export function readPrivacyPreview(user: TokenSource): Promise<LoadOutcome<AccountDeletionPreview>> {
  return attempt(async () => {
    const answer = await getMyAccountDeletionPreview(await user.getIdToken());
    if (!isAcceptedPreview(answer)) throw new Error(DELETION_MESSAGES.privacyPreviewNotPrivate);
    return answer;
  }, 'Não foi possível consultar os dados da conta.');
}

/** The privacy screen's request: null when the person has none. */
export function readPrivacyRequest(user: TokenSource): Promise<LoadOutcome<AccountDeletionRequest | null>> {
  return attempt(
    async () => (await getMyAccountDeletionRequest(await user.getIdToken())) ?? null,
    'Não foi possível consultar o pedido.',
  );
}

/** The portal's combined load: a failure of either call discards both answers. */
export function readPortalState(user: TokenSource): Promise<LoadOutcome<PortalState>> {
  return attempt(async () => {
    const token = await user.getIdToken();
    const [preview, request] = await Promise.all([getMyAccountDeletionPreview(token), getMyAccountDeletionRequest(token)]);
    if (!isAcceptedPreview(preview)) throw new Error(DELETION_MESSAGES.portalPreviewNotPrivate);
    return { preview, request: request ?? null };
  }, 'Não foi possível consultar a conta. Tente novamente.');
}
