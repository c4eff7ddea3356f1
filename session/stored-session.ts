// Whether this device keeps a signed-in session, read from its secure entries alone: the app's
// start asks before the identity provider's SDK is even loaded.
import { buildSettings } from '@/api/build-settings';

import { isFirebaseConfigured } from './firebase-config';
import { secureAuthStorage } from './secure-auth-storage';

// The SDK keeps the signed-in user of its default app under "firebase:authUser:<API key>:<app name>".
const storedUserKey = (apiKey: string): string => `firebase:authUser:${apiKey}:[DEFAULT]`;

/**
 * True when a session is kept, even one the provider may still find expired once it checks;
 * always false in a build without a configured provider. Store failures reject.
 */
export async function hasStoredSession(): Promise<boolean> {
  if (!isFirebaseConfigured) return false;
  return (await secureAuthStorage.getItem(storedUserKey(buildSettings.firebaseApiKey!.trim()))) !== null;
}
