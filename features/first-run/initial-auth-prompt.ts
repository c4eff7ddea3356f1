import { openSecureStore } from '@/session/secure-store';

const INITIAL_AUTH_PROMPT_KEY = 'zelvo.initial-auth-prompt.v1';
const COMPLETED = 'completed';

/** Whether this device already made the first-run choice. Store failures reject; callers decide. */
export async function hasCompletedInitialAuthPrompt(): Promise<boolean> {
  const store = await openSecureStore();
  return (await store.getItem(INITIAL_AUTH_PROMPT_KEY)) === COMPLETED;
}

/** Records the first-run choice. The entry is never removed, not even on sign-out. */
export async function completeInitialAuthPrompt(): Promise<void> {
  const store = await openSecureStore();
  await store.setItem(INITIAL_AUTH_PROMPT_KEY, COMPLETED);
}
