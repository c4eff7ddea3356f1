import type { Persistence } from 'firebase/auth';

import { secureAuthStorage } from './secure-auth-storage';

// Firebase's browser build has no persistence over a store of our choosing,
// so the test build gets the same contract its React Native build offers:
// a class with an empty constructor over an async key-value store. The
// session then lands in the same chunked entries as on the phone.
const AVAILABILITY_KEY = '__sak';

class ChunkedLocalPersistence {
  static type = 'LOCAL' as const;
  readonly type = 'LOCAL' as const;

  async _isAvailable(): Promise<boolean> {
    try {
      await secureAuthStorage.setItem(AVAILABILITY_KEY, '1');
      await secureAuthStorage.removeItem(AVAILABILITY_KEY);
      return true;
    } catch {
      return false;
    }
  }

  _set(key: string, value: unknown): Promise<void> {
    return secureAuthStorage.setItem(key, JSON.stringify(value));
  }

  async _get(key: string): Promise<unknown> {
    const json = await secureAuthStorage.getItem(key);
    return json ? (JSON.parse(json) as unknown) : null;
  }

  _remove(key: string): Promise<void> {
    return secureAuthStorage.removeItem(key);
  }

  // Other tabs are not followed: the store has no change events.
  _addListener(): void {}
  _removeListener(): void {}
}

export function createAuthPersistence(): Persistence | null {
  return ChunkedLocalPersistence as unknown as Persistence;
}
