import { useRouter } from 'expo-router';
import { useLayoutEffect, useState } from 'react';

import { useAuth } from '@/session/auth-provider';

import { completeInitialAuthPrompt, hasCompletedInitialAuthPrompt } from '../first-run/initial-auth-prompt';
import { FIRST_RUN_HREF } from '../first-run/start-path';

/**
 * Whether the home may show its feed: on a device that never made the
 * first-run choice, a visitor is handed to the account screen instead. Taken
 * again whenever the signed-in account changes; once passed, it stays passed.
 * A first start with no session kept never gets here: it opens the welcome
 * before the router starts (see start-path).
 */
export function useFirstRunGate(): boolean {
  const router = useRouter();
  const { user, isReady, sessionRevision } = useAuth();
  const [passed, setPassed] = useState(false);
  const signedIn = user !== null;

  // Asked as the gate commits rather than after it is painted: a hand-over to the account
  // screen then starts before the frame, instead of after the whole first screen has been
  // drawn once and every start-up effect has run.
  useLayoutEffect(() => {
    if (!isReady) return undefined;
    let alive = true;
    void (async () => {
      let completed: boolean;
      try {
        completed = await hasCompletedInitialAuthPrompt();
      } catch {
        // Without the flag there is no telling whether the choice was made: ask again.
        if (alive) router.replace(FIRST_RUN_HREF);
        return;
      }
      if (!alive) return;
      if (!completed && !signedIn) {
        router.replace(FIRST_RUN_HREF);
        return;
      }
      if (!completed) {
        try {
          await completeInitialAuthPrompt();
        } catch {
          // The person is signed in either way; the account screen writes it next time.
        }
      }
      if (alive) setPassed(true);
    })();
    return () => {
      alive = false;
    };
    // The revision stands for the account: a switch between two accounts runs the gate again too.
  }, [isReady, sessionRevision, signedIn, router]);

  return passed;
}
