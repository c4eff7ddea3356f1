// The system share sheet for a created invitation.
import { Share } from 'react-native';

import { invitationLink } from './invitation-link';
import { invitationShare } from './team-rules';

/** Opens the share sheet; rejects when it cannot open. Completing or dismissing it resolves alike. */
export async function shareInvitationLink(businessName: string, token: string): Promise<void> {
  const content = invitationShare(businessName, invitationLink(token));
  await Share.share(content, { dialogTitle: content.title, subject: content.title });
}
