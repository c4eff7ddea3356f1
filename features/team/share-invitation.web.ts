// The browser's share sheet for a created invitation, or its clipboard where there is no sheet.
import { invitationLink } from './invitation-link';
import { invitationShare } from './team-rules';

const isDismissal = (failure: unknown) => failure instanceof Error && failure.name === 'AbortError';

/** Opens the share sheet; rejects when neither it nor the clipboard can take the invitation. */
export async function shareInvitationLink(businessName: string, token: string): Promise<void> {
  const { message, url, title } = invitationShare(businessName, invitationLink(token));
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
    } catch (failure) {
      if (!isDismissal(failure)) throw failure;
    }
    return;
  }
  if (!navigator.clipboard) throw new Error('no share target');
  await navigator.clipboard.writeText(message);
}
