import type { SecureKeyValueStore } from '@/session/secure-store';
import {
  chunkKey,
  createSecureAuthStorage,
  manifestKey,
  secureAuthStorage as storage,
} from '@/session/secure-auth-storage';

const { __store: entries } = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');

const KEY = 'firebase:authUser:AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW:[DEFAULT]';
const hex = (key: string) => Buffer.from(key, 'utf8').toString('hex');
const MANIFEST = /^\{"generation":"([0-9a-z]+-[0-9a-z]{8})","chunks":(\d+)\}$/;

/** `count` code points cycling through the alphabet, so that order shows. */
const text = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

function layout(key: string) {
  const match = MANIFEST.exec(entries.get(manifestKey(key)) ?? '');
  if (match === null) throw new Error('no valid manifest');
  const generation = match[1] as string;
  const chunks = Array.from({ length: Number(match[2]) }, (_, i) => entries.get(chunkKey(key, generation, i)));
  return { generation, chunks };
}

/** The mock's entries behind a store whose operations fail where `fails` says. */
const faulty = (fails: (operation: 'get' | 'set' | 'remove', entry: string) => boolean) => {
  const store: SecureKeyValueStore = {
    getItem: async (entry) => {
      if (fails('get', entry)) throw new Error(`get ${entry}`);
      return entries.get(entry) ?? null;
    },
    setItem: async (entry, value) => {
      if (fails('set', entry)) throw new Error(`set ${entry}`);
      entries.set(entry, value);
    },
    removeItem: async (entry) => {
      if (fails('remove', entry)) throw new Error(`remove ${entry}`);
      entries.delete(entry);
    },
  };
  return createSecureAuthStorage(() => store);
};

beforeEach(() => entries.clear());

describe('entry keys', () => {
  it.each([
    ['ab', '6162'],
    ['é', 'c3a9'],
    ['', ''],
    [KEY, hex(KEY)],
    ['firebase:redirectUser:AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW:[DEFAULT]', hex('firebase:redirectUser:AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW:[DEFAULT]')],
    ['firebase:persistence:AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW:[DEFAULT]', hex('firebase:persistence:AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW:[DEFAULT]')],
    ['__sak', '5f5f73616b'],
  ])('%j is stored as a manifest and one chunk under %s', async (key, encoded) => {
    const before = Date.now();
    await storage.setItem(key, 'v');
    const { generation, chunks } = layout(key);
    expect([...entries.keys()].sort()).toEqual(
      [`orbela-auth.${encoded}.manifest`, `orbela-auth.${encoded}.${generation}.0`].sort(),
    );
    expect(chunks).toEqual(['v']);
    for (const entry of entries.keys()) expect(entry).toMatch(/^[a-z0-9.-]+$/);
    const time = parseInt(generation.split('-')[0] as string, 36);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  it('draws a new generation for every write', async () => {
    await storage.setItem(KEY, 'a');
    const first = layout(KEY).generation;
    await storage.setItem(KEY, 'a');
    expect(layout(KEY).generation).not.toBe(first);
  });
});

describe('chunks', () => {
  const emoji = text(399) + '😀' + 'b😀';
  it.each([
    ['empty', '', ['']],
    ['400 code points', text(400), [text(400)]],
    ['401 code points', text(401), [text(400), 'k']],
    ['1000 code points', text(1000), [text(400), text(800).slice(400), text(1000).slice(800)]],
    ['an emoji at the boundary', emoji, [text(399) + '😀', 'b😀']],
  ])('%s round-trips, cut by code points', async (_, value, expected) => {
    await storage.setItem(KEY, value);
    expect(layout(KEY).chunks).toEqual(expected);
    expect(entries.size).toBe(1 + expected.length);
    await expect(storage.getItem(KEY)).resolves.toBe(value);
  });

  it('replacing three chunks with one leaves only the new generation', async () => {
    await storage.setItem(KEY, text(1000));
    await storage.setItem(KEY, 'short');
    const { generation, chunks } = layout(KEY);
    expect(chunks).toEqual(['short']);
    expect([...entries.keys()].sort()).toEqual([chunkKey(KEY, generation, 0), manifestKey(KEY)].sort());
  });

  it('removeItem deletes the manifest and its chunks; an absent key reads as none', async () => {
    await storage.setItem(KEY, text(900));
    await storage.removeItem(KEY);
    expect(entries.size).toBe(0);
    await expect(storage.getItem(KEY)).resolves.toBeNull();
    await expect(storage.removeItem(KEY)).resolves.toBeUndefined();
  });
});

describe('damaged values', () => {
  const stray = chunkKey(KEY, 'g', 0);
  it.each([
    'not json',
    '{"generation":"g","chunks":0}',
    '{"generation":"g","chunks":-1}',
    '{"generation":"g","chunks":1.5}',
    '{"generation":"g","chunks":"1"}',
    '{"generation":7,"chunks":1}',
    '{"chunks":1}',
    'null',
    '[]',
  ])('the manifest %s is deleted and the key reads as absent; its chunks stay', async (raw) => {
    entries.set(manifestKey(KEY), raw);
    entries.set(stray, 'x');
    await expect(storage.getItem(KEY)).resolves.toBeNull();
    expect([...entries.keys()]).toEqual([stray]);
  });

  it('an empty manifest reads as absent and is not deleted', async () => {
    entries.set(manifestKey(KEY), '');
    await expect(storage.getItem(KEY)).resolves.toBeNull();
    expect(entries.get(manifestKey(KEY))).toBe('');
  });

  it('a missing chunk makes the value absent and removes the manifest and the other chunks', async () => {
    await storage.setItem(KEY, text(1000));
    entries.delete(chunkKey(KEY, layout(KEY).generation, 1));
    await expect(storage.getItem(KEY)).resolves.toBeNull();
    expect(entries.size).toBe(0);
  });

  it('a failure to delete that manifest fails getItem', async () => {
    await storage.setItem(KEY, text(500));
    entries.delete(chunkKey(KEY, layout(KEY).generation, 0));
    const failing = faulty((operation, entry) => operation === 'remove' && entry === manifestKey(KEY));
    await expect(failing.getItem(KEY)).rejects.toThrow('remove');
  });

  it('a failing read fails the operation and cleans nothing up', async () => {
    await storage.setItem(KEY, text(500));
    const before = new Map(entries);
    const failing = faulty((operation, entry) => operation === 'get' && entry.endsWith('.1'));
    await expect(failing.getItem(KEY)).rejects.toThrow('get');
    expect(entries).toEqual(before);
  });
});

describe('failed writes', () => {
  it.each([
    ['the second chunk', (entry: string) => entry.endsWith('.1')],
    ['the manifest', (entry: string) => entry === manifestKey(KEY)],
  ])('a failing write of %s deletes the new chunks and keeps the previous value', async (_, target) => {
    await storage.setItem(KEY, 'previous');
    const before = new Map(entries);
    const failing = faulty((operation, entry) => operation === 'set' && target(entry));
    await expect(failing.setItem(KEY, text(1000))).rejects.toThrow('set');
    expect(entries).toEqual(before);
    await expect(storage.getItem(KEY)).resolves.toBe('previous');
  });

  it('old chunks that cannot be deleted stay behind without failing the write', async () => {
    await storage.setItem(KEY, 'previous');
    const old = chunkKey(KEY, layout(KEY).generation, 0);
    const failing = faulty((operation, entry) => operation === 'remove' && entry === old);
    await expect(failing.setItem(KEY, 'next')).resolves.toBeUndefined();
    await expect(storage.getItem(KEY)).resolves.toBe('next');
    expect(entries.get(old)).toBe('previous');
  });
});

describe('overlapping operations', () => {
  it('two writes of one key leave the second value and no orphan chunks', async () => {
    await Promise.all([storage.setItem(KEY, text(1000)), storage.setItem(KEY, text(900).toUpperCase())]);
    await expect(storage.getItem(KEY)).resolves.toBe(text(900).toUpperCase());
    expect(entries.size).toBe(1 + 3);
  });

  it.each([
    ['a write then a removal', ['set', 'remove'], null],
    ['a removal then a write', ['remove', 'set'], 'v'],
  ] as const)('%s end in the order called', async (_, order, expected) => {
    await storage.setItem(KEY, text(800));
    await Promise.all(order.map((op) => (op === 'set' ? storage.setItem(KEY, 'v') : storage.removeItem(KEY))));
    await expect(storage.getItem(KEY)).resolves.toBe(expected);
    expect(entries.size).toBe(expected === null ? 0 : 2);
  });

  it('a failed operation does not hold up the next one on the key', async () => {
    let writes = 0;
    const store = faulty((operation) => operation === 'set' && ++writes === 1);
    const [first, second] = await Promise.allSettled([store.setItem(KEY, 'lost'), store.setItem(KEY, 'kept')]);
    expect([first.status, second.status]).toEqual(['rejected', 'fulfilled']);
    await expect(store.getItem(KEY)).resolves.toBe('kept');
    expect(entries.size).toBe(2);
  });

  it('operations on different keys do not wait for each other', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = createSecureAuthStorage(() => ({
      getItem: async (entry) => entries.get(entry) ?? null,
      setItem: async (entry, value) => {
        if (entry.startsWith(`orbela-auth.${hex('held')}.`)) await held;
        entries.set(entry, value);
      },
      removeItem: async (entry) => void entries.delete(entry),
    }));
    const waiting = store.setItem('held', 'h');
    await store.setItem('free', 'f');
    await expect(store.getItem('free')).resolves.toBe('f');
    release();
    await waiting;
    await expect(store.getItem('held')).resolves.toBe('h');
  });
});
