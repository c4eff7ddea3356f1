import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

import { secureAuthStorage } from './secure-auth-storage';

type ReactNativePersistenceFactory = (storage: typeof secureAuthStorage) => Persistence;

/**
 * The session persistence over the chunked secure storage. Only Firebase's
 * React Native build offers persistence over a store of our choosing; null
 * when this build of the SDK lacks it.
 */
export function createAuthPersistence(): Persistence | null {
  const factory = (firebaseAuth as unknown as { getReactNativePersistence?: ReactNativePersistenceFactory })
    .getReactNativePersistence;
  return typeof factory === 'function' ? factory(secureAuthStorage) : null;
}
