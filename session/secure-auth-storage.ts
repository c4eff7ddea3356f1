import { randomBase36 } from '@/domain/random-text';

import { openSecureStore, type SecureKeyValueStore } from './secure-store';

/** Yields the secure key-value store an operation works on. */
export type SecureStoreOpener = () => SecureKeyValueStore | Promise<SecureKeyValueStore>;

/** The shape the identity provider client persists its session through. */
export type SecureAuthStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Manifest = { generation: string; chunks: number };

const PREFIX = 'orbela-auth';
// Counted in code points so that no character is ever cut in two.
const CHUNK_CODE_POINTS = 400;

const utf8 = new TextEncoder();

// Hex of the UTF-8 bytes keeps entry keys within what every secure store accepts.
function encodeKey(key: string): string {
  let hex = '';
  for (const byte of utf8.encode(key)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

export const manifestKey = (key: string): string => `${PREFIX}.${encodeKey(key)}.manifest`;

export const chunkKey = (key: string, generation: string, index: number): string =>
  `${PREFIX}.${encodeKey(key)}.${generation}.${index}`;

const newGeneration = (): string => `${Date.now().toString(36)}-${randomBase36(8)}`;

function cutIntoChunks(value: string): string[] {
  const points = Array.from(value);
  const count = Math.max(1, Math.ceil(points.length / CHUNK_CODE_POINTS));
  return Array.from({ length: count }, (_, i) =>
    points.slice(i * CHUNK_CODE_POINTS, (i + 1) * CHUNK_CODE_POINTS).join(''),
  );
}

function parseManifest(raw: string): Manifest | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { generation, chunks } = parsed as Record<string, unknown>;
  return typeof generation === 'string' && typeof chunks === 'number' && Number.isInteger(chunks) && chunks > 0
    ? { generation, chunks }
    : null;
}

const chunkKeys = (key: string, manifest: Manifest): string[] =>
  Array.from({ length: manifest.chunks }, (_, i) => chunkKey(key, manifest.generation, i));

// Leftover entries are harmless, so their deletion never fails an operation.
async function deleteQuietly(store: SecureKeyValueStore, keys: string[]): Promise<void> {
  await Promise.allSettled(keys.map(async (entry) => store.removeItem(entry)));
}

async function readManifest(store: SecureKeyValueStore, key: string): Promise<Manifest | null> {
  const raw = await store.getItem(manifestKey(key));
  if (raw === null || raw === '') return null;
  const manifest = parseManifest(raw);
  if (manifest === null) await store.removeItem(manifestKey(key));
  return manifest;
}

async function removeValue(store: SecureKeyValueStore, key: string): Promise<void> {
  const manifest = await readManifest(store, key);
  await store.removeItem(manifestKey(key));
  if (manifest !== null) await deleteQuietly(store, chunkKeys(key, manifest));
}

async function readValue(store: SecureKeyValueStore, key: string): Promise<string | null> {
  const manifest = await readManifest(store, key);
  if (manifest === null) return null;
  const chunks = await Promise.all(chunkKeys(key, manifest).map((entry) => store.getItem(entry)));
  if (chunks.every((chunk) => chunk !== null)) return chunks.join('');
  await removeValue(store, key);
  return null;
}

async function writeValue(store: SecureKeyValueStore, key: string, value: string): Promise<void> {
  const previous = await readManifest(store, key);
  const generation = newGeneration();
  const chunks = cutIntoChunks(value);
  const written: string[] = [];
  try {
    // In sequence, and the manifest last: a manifest only ever names complete chunks.
    for (const [index, chunk] of chunks.entries()) {
      const entry = chunkKey(key, generation, index);
      await store.setItem(entry, chunk);
      written.push(entry);
    }
    await store.setItem(manifestKey(key), JSON.stringify({ generation, chunks: chunks.length }));
  } catch (error) {
    await deleteQuietly(store, written);
    throw error;
  }
  if (previous !== null) await deleteQuietly(store, chunkKeys(key, previous));
}

/** The session store over the given secure store (by default the platform's). */
export function createSecureAuthStorage(opener: SecureStoreOpener = openSecureStore): SecureAuthStorage {
  // Overlapping operations on one key would lose writes and orphan chunks, so
  // each starts only once the previous one on that key has settled.
  const tails = new Map<string, Promise<void>>();
  const inTurn = <T>(key: string, operation: (store: SecureKeyValueStore) => Promise<T>): Promise<T> => {
    const turn = encodeKey(key);
    const result = (tails.get(turn) ?? Promise.resolve()).then(async () => operation(await opener()));
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(turn, tail);
    void tail.then(() => {
      if (tails.get(turn) === tail) tails.delete(turn);
    });
    return result;
  };
  return {
    getItem: (key) => inTurn(key, (store) => readValue(store, key)),
    setItem: (key, value) => inTurn(key, (store) => writeValue(store, key, value)),
    removeItem: (key) => inTurn(key, (store) => removeValue(store, key)),
  };
}

/** Where the identity provider client keeps its signed-in session on the device. */
export const secureAuthStorage: SecureAuthStorage = createSecureAuthStorage();
