import { getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { buildSettings } from '@/api/build-settings';

import { createAuthPersistence } from './auth-persistence';
import { authEmulatorHost, isFirebaseConfigured } from './firebase-config';

export const NO_NATIVE_PERSISTENCE = 'A persistência nativa do Firebase não está disponível neste build.';

let instance: Auth | null = null;

/** The one authentication instance of the process, created on first demand; null when not configured. */
export function getFirebaseAuth(): Auth | null {
  if (!isFirebaseConfigured) return null;
  if (instance) return instance;

  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: buildSettings.firebaseApiKey!.trim(),
      authDomain: buildSettings.firebaseAuthDomain!.trim(),
      projectId: buildSettings.firebaseProjectId!.trim(),
      appId: buildSettings.firebaseAppId!.trim(),
    });
  const persistence = createAuthPersistence();
  if (!persistence) throw new Error(NO_NATIVE_PERSISTENCE);

  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== 'auth/already-initialized') throw error;
    auth = getAuth(app);
  }
  if (authEmulatorHost) connectAuthEmulator(auth, `http://${authEmulatorHost}`, { disableWarnings: true });

  instance = auth;
  return auth;
}
