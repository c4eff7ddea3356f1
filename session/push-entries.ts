import { openSecureStore } from './secure-store';

/** This installation's id for push registration; it outlives sign-outs. */
export const PUSH_INSTALLATION_KEY = 'zelvo.push.installation.v1';
/** The last push token registered with the API. */
export const PUSH_TOKEN_KEY = 'zelvo.push.expo-token.v1';

export async function readPushInstallationId(): Promise<string | null> {
  const store = await openSecureStore();
  const value = await store.getItem(PUSH_INSTALLATION_KEY);
  return value ? value : null;
}

export async function deleteStoredPushToken(): Promise<void> {
  const store = await openSecureStore();
  await store.removeItem(PUSH_TOKEN_KEY);
}

/** Written once, on the first switch-on that finds no id stored. */
export async function storePushInstallationId(installationId: string): Promise<void> {
  const store = await openSecureStore();
  await store.setItem(PUSH_INSTALLATION_KEY, installationId);
}

export async function readStoredPushToken(): Promise<string | null> {
  const store = await openSecureStore();
  const value = await store.getItem(PUSH_TOKEN_KEY);
  return value ? value : null;
}

export async function storePushToken(token: string): Promise<void> {
  const store = await openSecureStore();
  await store.setItem(PUSH_TOKEN_KEY, token);
}
