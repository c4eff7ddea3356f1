import type { Auth } from 'firebase/auth';

import { isFirebaseConfigured } from './firebase-config';

export type FirebaseSdk = typeof import('./firebase-sdk');

/** The authentication instance with the SDK functions that act on it. */
export type FirebaseSession = { auth: Auth; sdk: FirebaseSdk };

// A configured build starts fetching the SDK as soon as the session code loads,
// in parallel with the first render; a build without a project never fetches it.
let sdkLoad: Promise<FirebaseSdk> | null = isFirebaseConfigured ? startSdkLoad() : null;
let instance: Promise<FirebaseSession> | null = null;

function startSdkLoad(): Promise<FirebaseSdk> {
  const loading = import('./firebase-sdk');
  // A load that failed (a chunk lost to the network) is tried again on the next demand.
  loading.catch(() => {
    if (sdkLoad === loading) sdkLoad = null;
  });
  return loading;
}

/** The one authentication instance of the process, created on first demand; null when not configured. */
export function loadFirebaseAuth(): Promise<FirebaseSession | null> {
  if (!isFirebaseConfigured) return Promise.resolve(null);
  if (!instance) {
    const creating = (sdkLoad ??= startSdkLoad()).then((sdk) => ({ auth: sdk.createFirebaseAuth(), sdk }));
    instance = creating;
    // A failure is not kept: the next demand tries again.
    creating.catch(() => {
      if (instance === creating) instance = null;
    });
  }
  return instance;
}
