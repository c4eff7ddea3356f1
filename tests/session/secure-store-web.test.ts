import { createSecureAuthStorage, manifestKey } from '@/session/secure-auth-storage';
import { openSecureStore } from '@/session/secure-store.web';

// No DOM under Jest: a minimal local storage of the same contract stands in.
const local = new Map<string, string>();
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (key: string) => local.get(key) ?? null,
    setItem: (key: string, value: string) => void local.set(key, String(value)),
    removeItem: (key: string) => void local.delete(key),
  };
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
beforeEach(() => local.clear());

it('keeps entries in local storage under the same keys and values', async () => {
  const store = await openSecureStore();
  await expect(store.getItem('orbela-auth.6162.manifest')).resolves.toBeNull();
  await store.setItem('orbela-auth.6162.manifest', 'value');
  expect(local.get('orbela-auth.6162.manifest')).toBe('value');
  await expect(store.getItem('orbela-auth.6162.manifest')).resolves.toBe('value');
  await store.removeItem('orbela-auth.6162.manifest');
  expect(local.size).toBe(0);
});

it('carries the session store', async () => {
  const storage = createSecureAuthStorage(openSecureStore);
  const value = 'x😀'.repeat(300);
  await storage.setItem('firebase:authUser:k:[DEFAULT]', value);
  expect(local.has(manifestKey('firebase:authUser:k:[DEFAULT]'))).toBe(true);
  expect(local.size).toBe(1 + 2);
  await expect(storage.getItem('firebase:authUser:k:[DEFAULT]')).resolves.toBe(value);
  await storage.removeItem('firebase:authUser:k:[DEFAULT]');
  expect(local.size).toBe(0);
});
