import * as SecureStore from 'expo-secure-store';

/** The platform's secure key-value store, narrowed to what the session needs. */
export type SecureKeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

let opened: SecureKeyValueStore | null = null;

/** The device's secure store (Android Keystore-backed), opened on first use. */
export async function openSecureStore(): Promise<SecureKeyValueStore> {
  opened ??= {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
  return opened;
}
