// Where a start of the app opens. A visitor's first start at the home goes straight to the
// account's welcome, settled before the router reads its first address: the home would otherwise
// be drawn only to hand over at once. The home's own gate still decides whatever this cannot
// know before the session is up (a kept session without the first-run choice, a failed read).
import { accountHref } from '@/domain/routes';
import { hasStoredSession } from '@/session/stored-session';

import { hasCompletedInitialAuthPrompt } from './initial-auth-prompt';

/** The account screen in first-run mode, where the home's gate hands a visitor over. */
export const FIRST_RUN_HREF = accountHref({ firstRun: '1' });
/** The same screen as an address, for a start settled before the router reads one. */
export const FIRST_RUN_PATH = '/account?firstRun=1';

export type StartFacts = { choiceMade: boolean; sessionKept: boolean };

/** Whether a start at the home opens the welcome instead. */
export const startsAtWelcome = ({ choiceMade, sessionKept }: StartFacts): boolean => !choiceMade && !sessionKept;

/** The path a start at `pathname` opens instead, or null to start where it was asked; a failed read starts as asked. */
export async function settleStartPath(pathname: string): Promise<string | null> {
  if (pathname !== '/') return null;
  try {
    const [choiceMade, sessionKept] = await Promise.all([hasCompletedInitialAuthPrompt(), hasStoredSession()]);
    return startsAtWelcome({ choiceMade, sessionKept }) ? FIRST_RUN_PATH : null;
  } catch {
    return null;
  }
}
