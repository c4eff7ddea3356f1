import { getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { buildSettings } from '@/api/build-settings';

import { createAuthPersistence } from './auth-persistence';
import { authEmulatorHost } from './firebase-config';

// Everything that needs the Firebase SDK lives here and is loaded on demand
// (see firebase-auth.ts), so a build without a configured project never loads it.
export {
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  getAdditionalUserInfo,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';

export const NO_NATIVE_PERSISTENCE = 'A persistência nativa do Firebase não está disponível neste build.';

/** Creates the authentication instance of the configured project, on the emulator when the build names one. */
export function createFirebaseAuth(): Auth {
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
  return auth;
}
