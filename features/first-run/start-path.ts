// Where a start of the app opens. A visitor's first start at the home goes straight to the
// account's welcome, settled before the router reads its first address: the home would otherwise
// be drawn only to hand over at once. The home's own gate still decides whatever this cannot
// know before the session is up (a kept session without the first-run choice, a failed read).
import { hasStoredSession } from '@/session/stored-session';

import { hasCompletedInitialAuthPrompt } from './initial-auth-prompt';

/** The account screen in first-run mode, as the home's gate opens it. */
export const FIRST_RUN_PATH = '/account?firstRun=1';

export type StartFacts = { choiceMade: boolean; sessionKept: boolean };

/** The path a start at `pathname` opens instead, or null to start where it was asked. */
export function startRedirect(pathname: string, { choiceMade, sessionKept }: StartFacts): string | null {
  return pathname === '/' && !choiceMade && !sessionKept ? FIRST_RUN_PATH : null;
}

/** The same, with the facts read from this device; a failed read starts where it was asked. */
export async function settleStartPath(pathname: string): Promise<string | null> {
  if (pathname !== '/') return null;
  try {
    const [choiceMade, sessionKept] = await Promise.all([hasCompletedInitialAuthPrompt(), hasStoredSession()]);
    return startRedirect(pathname, { choiceMade, sessionKept });
  } catch {
    return null;
  }
}
