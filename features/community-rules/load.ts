import type { User } from 'firebase/auth';

import { getCurrentContentPolicy, getMyContentPolicyAcceptance } from '@/api/endpoints/me';
import {
  readContentPolicy,
  readContentPolicyAcceptance,
  type ContentPolicy,
  type ContentPolicyAcceptance,
} from '@/domain/content-policy';
import { failureMessage } from '@/domain/failure-message';

import { COMMUNITY_RULES_MESSAGES } from './rules';

/** What one load of the community rules found, and what the screen did with it since. */
export type CommunityRulesView = {
  policy: ContentPolicy;
  /** The signed-in user's acceptance; null when nobody is signed in or it could not be read. */
  acceptance: ContentPolicyAcceptance | null;
  /** Why the acceptance could not be read; the policy stays on display all the same. */
  acceptanceError: string;
  /** The acceptance was recorded on this screen just now. */
  recorded: boolean;
};

/** The signed-in user's acceptance, or, with no acceptance, why it could not be read. */
type AcceptanceRead = Pick<CommunityRulesView, 'acceptance' | 'acceptanceError'>;

/** The user's acceptance as read now: on opening, and again after a write whose answer could not be read. */
export async function readAcceptanceOf(user: Pick<User, 'getIdToken'>): Promise<AcceptanceRead> {
  try {
    const acceptance = readContentPolicyAcceptance(await getMyContentPolicyAcceptance(await user.getIdToken()));
    return { acceptance, acceptanceError: '' };
  } catch (failure) {
    return { acceptance: null, acceptanceError: failureMessage(failure, COMMUNITY_RULES_MESSAGES.acceptanceReadFailed) };
  }
}

/**
 * The current policy and, for a signed-in user, their acceptance of it. Only a
 * failure of the policy fails the load: without the acceptance the rules can
 * still be read. A policy that cannot be read fails the load.
 */
export async function readCommunityRules(user: Pick<User, 'getIdToken'> | null): Promise<CommunityRulesView> {
  const policy = readContentPolicy(await getCurrentContentPolicy());
  if (!user) return { policy, acceptance: null, acceptanceError: '', recorded: false };
  return { policy, ...(await readAcceptanceOf(user)), recorded: false };
}
