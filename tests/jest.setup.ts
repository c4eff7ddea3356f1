import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

type NodeHandles = {
  fetch: typeof fetch;
  FormData: typeof FormData;
  formDataAppend: FormData['append'];
};
const node = (globalThis as unknown as { __node: NodeHandles }).__node;

// The platform transports (Expo's native fetch, React Native's XHR fetch) do
// not exist under Node; Node's fetch speaks the same contract over real sockets.
jest.mock('expo/fetch', () => ({
  fetch: (input: string, init?: RequestInit) =>
    (globalThis as unknown as { __node: NodeHandles }).__node.fetch(input, init),
}));
// React Native's XHR fetch reports every transport failure as one TypeError.
jest.mock('whatwg-fetch', () => ({
  fetch: async (input: string, init?: RequestInit) => {
    try {
      return await (globalThis as unknown as { __node: NodeHandles }).__node.fetch(input, init);
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') throw error;
      throw new TypeError('Network request failed');
    }
  },
}));

// React Native's FormData takes local files as { uri, name } and its networking
// reads the file when sending; Node's FormData wants a Blob, so that native
// behaviour is emulated here by reading the file.
node.FormData.prototype.append = function append(this: FormData, name: string, value: unknown, fileName?: string) {
  if (value !== null && typeof value === 'object' && !(value instanceof Blob) && 'uri' in value) {
    const { uri, name: partName } = value as { uri: string; name?: string };
    const path = uri.startsWith('file://') ? fileURLToPath(uri) : uri;
    const bytes = readFileSync(path);
    return node.formDataAppend.call(this, name, new Blob([new Uint8Array(bytes)]), partName ?? basename(path));
  }
  const append = node.formDataAppend as (this: FormData, ...args: unknown[]) => void;
  return fileName === undefined ? append.call(this, name, value) : append.call(this, name, value, fileName);
} as FormData['append'];
globalThis.FormData = node.FormData;
// The browser forms (the .web modules) call the global fetch.
globalThis.fetch = node.fetch;

// Expo's file system is native. Its File and Paths.cache are emulated over a
// real directory, one per worker process, so that tests see files on disk.
jest.mock('expo-file-system', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  const { tmpdir } = require('node:os') as typeof import('node:os');
  const { fileURLToPath, pathToFileURL } = require('node:url') as typeof import('node:url');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const cacheDir = join(tmpdir(), `zelvo-cache-${process.pid}`);
  fs.mkdirSync(cacheDir, { recursive: true });

  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      return fs
        .readdirSync(fileURLToPath(this.uri), { withFileTypes: true })
        .map((entry) => (entry.isDirectory() ? new Directory(`${this.uri}${entry.name}/`) : new File(this, entry.name)));
    }
  }
  class File {
    readonly uri: string;
    readonly name: string;
    constructor(directory: Directory, name: string) {
      this.uri = directory.uri + name;
      this.name = name;
    }
    get exists() {
      return fs.existsSync(fileURLToPath(this.uri));
    }
    get size() {
      return this.exists ? fs.statSync(fileURLToPath(this.uri)).size : 0;
    }
    write(content: string | Uint8Array) {
      fs.writeFileSync(fileURLToPath(this.uri), content);
    }
    delete() {
      fs.unlinkSync(fileURLToPath(this.uri)); // throws when missing, like the native module
    }
  }
  return { Directory, File, Paths: { cache: new Directory(`${pathToFileURL(cacheDir).href}/`) } };
});

// expo-secure-store's native module does nothing under Jest. An in-memory store
// stands in, refusing keys as the real module does; tests reach it as `__store`.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
  };
  return {
    __store: store,
    getItemAsync: async (key: string) => {
      checkKey(key);
      return store.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings.');
      store.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      checkKey(key);
      store.delete(key);
    },
  };
});

// Reanimated and its worklets need their native halves; their own mocks stand in.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */

// The push service does not exist under Node. This stand-in keeps what the shell
// uses; tests deliver taps through `__deliverResponse` and `__setLastResponse`.
jest.mock('expo-notifications', () => {
  const listeners = new Set<(mockResponse: unknown) => void>();
  let last: unknown = null;
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: (mockListener: (mockResponse: unknown) => void) => {
      listeners.add(mockListener);
      return { remove: () => listeners.delete(mockListener) };
    },
    getLastNotificationResponseAsync: async () => last,
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    __setLastResponse: (mockResponse: unknown) => {
      last = mockResponse;
    },
    __deliverResponse: (mockResponse: unknown) => listeners.forEach((mockListener) => mockListener(mockResponse)),
  };
});

// expo-video's player is native. This stand-in keeps what the post viewer uses;
// tests read the players made so far through `__players`, newest last.
jest.mock('expo-video', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  type MockPlayer = {
    source: unknown;
    loop: boolean;
    currentTime: number;
    playing: boolean;
    released: boolean;
    play: jest.Mock;
    pause: jest.Mock;
  };
  const players: MockPlayer[] = [];
  const createPlayer = (source: unknown): MockPlayer => {
    const player: MockPlayer = {
      source,
      loop: false,
      currentTime: 0,
      playing: false,
      released: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
    };
    players.push(player);
    return player;
  };
  return {
    __players: players,
    // Like the real hook: a new player for a new source, released with the component.
    useVideoPlayer(source: unknown, setup?: (player: MockPlayer) => void) {
      const key = JSON.stringify(source);
      const make = () => {
        const player = createPlayer(source);
        setup?.(player);
        return { key, player };
      };
      const [held, setHeld] = React.useState(make);
      let current = held;
      if (held.key !== key) {
        current = make();
        setHeld(current);
      }
      const { player } = current;
      React.useEffect(
        () => () => {
          player.released = true;
        },
        [player],
      );
      return player;
    },
    VideoView: ({ player, ...props }: { player: MockPlayer } & Record<string, unknown>) =>
      // The player's source rides along so tests can see what is shown.
      React.createElement(View, { testID: 'video-view', ...props, source: player.source } as object),
  };
});

// The date picker's dialog is native. While it is open this stand-in view carries its props
// (value, buttons, onChange); tests confirm with fireEvent(view, 'change', { type: 'set' }, date)
// or dismiss with { type: 'dismissed' }.
jest.mock('@react-native-community/datetimepicker', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const DateTimePicker = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'date-picker-dialog', ...props } as object);
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
