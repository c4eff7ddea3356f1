import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { act, screen, waitFor } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Image } from 'react-native';

import { bearerHeaders } from '@/api/core';
import type { MediaSourceHandle } from '@/api/media';
import { HeaderImage } from '@/ui/header-image.web';

import { startFakeBackend, type Answer, type FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';
import { setup } from '../rig/setup';

// The browser's fetch, noting when each body has been read.
const bodiesRead: Promise<unknown>[] = [];
jest.mock('@/api/http', () => {
  const { httpFetch } = jest.requireActual('@/api/http.web') as typeof import('@/api/http.web');
  return {
    httpFetch: async (...args: Parameters<typeof httpFetch>) => {
      const response = await httpFetch(...args);
      return {
        status: response.status,
        headers: response.headers,
        text: () => response.text(),
        arrayBuffer: () => {
          const read = response.arrayBuffer();
          bodiesRead.push(read);
          return read;
        },
      };
    },
  };
});

// React Native's test environment replaces Blob and object URLs with native-backed
// ones; the browser form runs against the standard ones, which Node has.
const native = { Blob: globalThis.Blob, createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
const created: string[] = [];
const live = () => created.filter((uri) => resolveObjectURL(uri) !== undefined);

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0xff, 0xd9]);
const LABEL = 'Evidência privada do recurso de suspensão';
const jpeg: Answer = { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } };

let backend: FakeBackend;
beforeAll(async () => {
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  URL.createObjectURL = (blob: Blob) => {
    const uri = NodeURL.createObjectURL(blob as unknown as NodeBlob);
    created.push(uri);
    return uri;
  };
  URL.revokeObjectURL = (uri: string) => NodeURL.revokeObjectURL(uri);
  backend = await startFakeBackend();
});
afterEach(() => {
  backend.reset();
  created.length = 0;
  bodiesRead.length = 0;
});
afterAll(async () => {
  globalThis.Blob = native.Blob;
  Object.assign(URL, { createObjectURL: native.createObjectURL, revokeObjectURL: native.revokeObjectURL });
  await backend.close();
});

type Source = MediaSourceHandle['source'];
let source: Source;
const listeners = new Set<() => void>();
const onError = jest.fn();
function View() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => source,
  );
  return <HeaderImage source={shown} accessibilityLabel={LABEL} onError={onError} />;
}
function showSource(next: Source) {
  act(() => {
    source = next;
    listeners.forEach((listener) => listener());
  });
}

const withToken = (path: string, token = 'tok'): Source => ({
  uri: `${backend.url}${path}`,
  headers: bearerHeaders(token),
});
async function renderView(first: Source) {
  source = first;
  const result = setup({ index: View });
  await act(async () => {});
  return result;
}
const settleUntil = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));
const shownUri = () => screen.UNSAFE_queryByType(Image)?.props.source.uri as string | undefined;

beforeEach(() => onError.mockClear());

test('a source with a header is downloaded with it and shown from an object URL, revoked when it goes', async () => {
  backend.reply('GET', '/evidence/1', jpeg);
  const result = await renderView(withToken('/evidence/1'));
  await settleUntil(() => created.length === 1);
  expect(backend.requests[0]!.headers).toMatchObject({ authorization: 'Bearer tok', 'cache-control': 'no-store' });
  const image = screen.getByLabelText(LABEL);
  expect(image.props.source).toEqual({ uri: created[0] });
  expect(image.props.resizeMode).toBe('contain');
  expect(Buffer.from(await resolveObjectURL(created[0]!)!.arrayBuffer()).equals(JPEG)).toBe(true);

  result.unmount();
  expect(live()).toEqual([]);
  expect(onError).not.toHaveBeenCalled();
});

test('a source without a header goes to the image view as it is, with no download here', async () => {
  await renderView({ uri: 'https://cdn.example.com/evidence.jpg' });
  expect(shownUri()).toBe('https://cdn.example.com/evidence.jpg');
  expect(backend.requests).toEqual([]);
});

test.each<[string, Answer]>([
  ['a refused download', { status: 403, json: { message: 'Sem acesso.' } }],
  ['a server failure', { fault: 'html' }],
  ['a broken connection', { fault: 'drop' }],
])('%s reports an error and shows nothing', async (_, answer) => {
  backend.reply('GET', '/evidence/1', answer);
  await renderView(withToken('/evidence/1'));
  await settleUntil(() => onError.mock.calls.length > 0);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(shownUri()).toBeUndefined();
  expect(created).toEqual([]);
});

test('a new source releases the picture shown; a download that lands late is dropped', async () => {
  backend.reply('GET', '/evidence/1', jpeg);
  await renderView(withToken('/evidence/1'));
  await settleUntil(() => created.length === 1);
  const first = created[0]!;

  const late = deferred<Answer>();
  backend.reply('GET', '/evidence/2', () => late.promise);
  backend.reply('GET', '/evidence/3', jpeg);
  showSource(withToken('/evidence/2', 'tok-2'));
  expect(live()).not.toContain(first);
  expect(shownUri()).toBeUndefined();
  await settleUntil(() => backend.requestsTo('GET', '/evidence/2').length === 1);

  showSource(withToken('/evidence/3', 'tok-3'));
  await settleUntil(() => created.length === 2);
  late.resolve(jpeg);
  await settleUntil(() => bodiesRead.length === 3);
  await act(() => Promise.all(bodiesRead));
  expect(created).toHaveLength(2);
  expect(shownUri()).toBe(created[1]);
  expect(backend.requestsTo('GET', '/evidence/3')[0]!.headers.authorization).toBe('Bearer tok-3');
  expect(onError).not.toHaveBeenCalled();
});

test('a source built anew with the same address and header is not downloaded again', async () => {
  backend.reply('GET', '/evidence/1', jpeg);
  await renderView(withToken('/evidence/1'));
  await settleUntil(() => created.length === 1);
  showSource(withToken('/evidence/1'));
  await act(async () => {});
  expect(backend.requestsTo('GET', '/evidence/1')).toHaveLength(1);
  expect(shownUri()).toBe(created[0]);
});
