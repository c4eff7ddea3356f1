import type { SecureKeyValueStore } from './secure-store';

let opened: SecureKeyValueStore | null = null;

/**
 * Browsers have no secure store and expo-secure-store has no web form: the
 * browser keeps the same keys and values in its local storage.
 */
export async function openSecureStore(): Promise<SecureKeyValueStore> {
  opened ??= {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    removeItem: async (key) => window.localStorage.removeItem(key),
  };
  return opened;
}
