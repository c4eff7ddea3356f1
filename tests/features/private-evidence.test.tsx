// The router's test renderer fakes the global timers; this one lets every pending callback run.
import { setImmediate as realSetImmediate } from 'node:timers';

import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { MediaSourceHandle } from '@/api/media';
import { PrivateEvidenceImage } from '@/features/moderation/private-evidence-image';
import { PrivateVideoEvidence } from '@/features/moderation/private-video-evidence';
import { VideoPostViewer } from '@/features/discovery/post-video-viewer';

import { deferred } from '../rig/helpers';
import { setup } from '../rig/setup';

const API = 'https://api.zelvo.test';
// The address is written out again because Jest lifts this call above the constant, and its
// factory may not refer to such outside variables.
jest.mock('@/api/build-settings', () => ({
  buildSettings: { ...jest.requireActual('../rig/api-env').TEST_SETTINGS, apiBaseUrl: 'https://api.zelvo.test' },
}));
// Only the private loader is faked; the rest of the media module stays real, so whatever else the
// components take from it runs as usual.
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadPrivateEvidenceSource: jest.fn() }));

const { loadPrivateEvidenceSource } = jest.requireMock('@/api/media') as { loadPrivateEvidenceSource: jest.Mock };
/**
 * The video mock's own record of the players it created, in order of creation, with the source
 * each was given and whether it has been released.
 */
const { __players: players } = jest.requireMock('expo-video') as {
  __players: { source: unknown; loop: boolean; playing: boolean; released: boolean }[];
};

const EVIDENCE = `${API}/api/v1/admin/post-appeals/a1/evidence`;
const OTHER = `${API}/api/v1/admin/post-appeals/a2/evidence`;
const LABEL = 'Evidência privada anexada ao recurso';
const FAILED = 'Não foi possível carregar o anexo privado.';
const bearer = (token: string) => ({ Authorization: `Bearer ${token}`, 'Cache-Control': 'no-store' });
/**
 * The file name carries the index of its load, so an assertion on the shown source also tells
 * which loader call it came from.
 */
const fileOf = (load: number) => `file:///data/cache/zelvo-case-evidence-${load}.jpg`;

// Each loader call: the private file it downloaded to, a revoke the test counts, settled by the test while `holding`.
type Load = { uri: unknown; token: unknown; revoke: jest.Mock; resolve(): void; reject(error?: unknown): void };
/**
 * One entry for each loader call, in call order: loads[0] belongs to the first request, loads[1]
 * to the one after a retry or a change.
 */
let loads: Load[] = [];
/**
 * While false, a load succeeds as soon as it is asked for. Tests set it to true to keep loads open
 * and settle them in an order of their choice.
 */
let holding = false;

// The holding screen's properties, switchable while it is on screen.
type Shown = { uri: string; idToken: string; shown: boolean; video: boolean };
/**
 * The properties live outside React, so a test can change them without rendering the screen again
 * from the top.
 */
let shown: Shown;
const listeners = new Set<() => void>();
/**
 * Replaces the object instead of changing it in place: useSyncExternalStore compares snapshots by
 * identity and would skip the render for the same object. The surrounding act applies the update
 * before the function returns.
 */
function show(change: Partial<Shown>) {
  act(() => {
    shown = { ...shown, ...change };
    listeners.forEach((listener) => listener());
  });
}
/**
 * Stands in for the calling screen. When shown is false it returns null, which unmounts the
 * evidence while the screen itself stays mounted, so the two ways of leaving can be tested apart.
 */
function Holder() {
  const props = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
  );
  if (!props.shown) return null;
  if (props.video) return <PrivateVideoEvidence uri={props.uri} idToken={props.idToken} />;
  return (
    <PrivateEvidenceImage
      uri={props.uri}
      idToken={props.idToken}
      accessibilityLabel={LABEL}
      style={{ height: 290, borderRadius: 12 }}
      testID="appeal-evidence"
    />
  );
}

/**
 * An empty async act lets promises that are already settled run their callbacks and applies the
 * resulting state. It does not settle a held load.
 */
const flush = () => act(async () => {});
async function renderEvidence(change: Partial<Shown> = {}) {
  // Set before the render because Holder reads it on its first pass.
  shown = { uri: EVIDENCE, idToken: 'tok-1', shown: true, video: false, ...change };
  const result = setup({ index: Holder });
  await flush();
  return result;
}
/**
 * Settles one held load and waits for the state change that follows. The error text contains 403
 * on purpose: a test below looks for it on screen and must not find it.
 */
async function settle(load: Load, outcome: 'resolve' | 'reject' = 'resolve') {
  await act(async () => {
    if (outcome === 'resolve') load.resolve();
    else load.reject(new Error('HTTP 403 (appeal-evidence:http-403)'));
  });
}

/**
 * Finds image views by type, so a picture drawn without its label would be counted too.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);
const picture = () => screen.getByLabelText(LABEL);
const isLoading = () => screen.queryByLabelText('Carregando anexo privado') !== null;
const isFailed = () => screen.queryByText(FAILED) !== null;

beforeEach(() => {
  jest.clearAllMocks();
  loads = [];
  holding = false;
  // The array belongs to the video mock, so it is emptied in place; a new array here would no
  // longer receive players.
  players.length = 0;
  // The holding flag is read when the loader is called, not when it settles, so changing it later
  // leaves earlier loads as they were.
  loadPrivateEvidenceSource.mockImplementation((uri: string, token: string) => {
    const gate = deferred<void>();
    const index = loads.length;
    const load: Load = { uri, token, revoke: jest.fn(), resolve: () => gate.resolve(), reject: gate.reject };
    loads.push(load);
    if (!holding) load.resolve();
    // The handle is built only after the gate opens, and a missing address is refused as a
    // rejected promise, not as an exception thrown during the call.
    return gate.promise.then((): MediaSourceHandle => {
      // The loader's own refusal of a missing address.
      if (!uri) throw new Error('O endereço da mídia está ausente.');
      return { source: { uri: fileOf(index) }, revoke: load.revoke };
    });
  });
});

describe('the picture', () => {
  // With the load held, the waiting state can be inspected: a progress bar, a polite announcement
  // and no image view at all, since there is no file to give it yet.
  test('loads with the token, showing the loading state until the source arrives', async () => {
    holding = true;
    await renderEvidence();
    expect(loadPrivateEvidenceSource).toHaveBeenCalledTimes(1);
    expect(loadPrivateEvidenceSource).toHaveBeenCalledWith(EVIDENCE, 'tok-1');
    const spinner = screen.getByLabelText('Carregando anexo privado');
    expect(spinner.props.accessibilityRole).toBe('progressbar');
    expect(screen.getByText('Carregando anexo privado…').props.accessibilityLiveRegion).toBe('polite');
    expect(pictures()).toHaveLength(0);

    await settle(loads[0]!);
    expect(isLoading()).toBe(false);
    expect(picture().props.source).toEqual({ uri: fileOf(0) });
    expect(picture().props.resizeMode).toBe('contain');
    // The label is the picture's, the caller's size the frame's.
    const frame = screen.getByTestId('appeal-evidence');
    expect(frame.props.accessibilityLabel).toBeUndefined();
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ height: 290, borderRadius: 12, overflow: 'hidden' });
  });

  test.each([
    ['the API origin', EVIDENCE, 'tok-1'],
    ['without a token', EVIDENCE, ''],
    ['another host', 'https://cdn.example.com/api/v1/evidence.jpg', 'tok-1'],
  ])('%s: the address and token go to the private loader, the image view gets only its file', async (_, uri, idToken) => {
    await renderEvidence({ uri, idToken });
    // The component doesn't judge the address or the token: both reach the loader unchanged, even
    // an empty token or another host. The image view receives the local file without headers.
    expect(loads.map((load) => [load.uri, load.token])).toEqual([[uri, idToken]]);
    expect(picture().props.source).toEqual({ uri: fileOf(0) });
  });
});

describe('failure and retry', () => {
  // Fails twice and then succeeds, so the retry is shown to work more than once. The picture then
  // carries index 2, the third load, and each retry asks for the same address with the same token.
  test('a refused load shows the failure without its cause; the retry loads the same again', async () => {
    holding = true;
    await renderEvidence();
    await settle(loads[0]!, 'reject');
    const alert = screen.getByText(FAILED);
    expect(alert.props.accessibilityRole).toBe('alert');
    expect(screen.queryByText(/403/)).toBeNull();
    expect(pictures()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await flush();
    expect(isLoading()).toBe(true);
    // The retry must clear the old failure immediately, or the alert would stay beside the new
    // loading state.
    expect(isFailed()).toBe(false);
    expect(loads.map((load) => [load.uri, load.token])).toEqual([
      [EVIDENCE, 'tok-1'],
      [EVIDENCE, 'tok-1'],
    ]);

    await settle(loads[1]!, 'reject');
    expect(isFailed()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await flush();
    await settle(loads[2]!);
    expect(picture().props.source).toEqual({ uri: fileOf(2) });
  });

  test('a picture the image view cannot download or decode turns into the failure, its file deleted at once', async () => {
    const result = await renderEvidence();
    // The download itself succeeded here; the image view reports the problem afterwards. The file
    // is released right then, without waiting for the retry or the unmount.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(isFailed()).toBe(true);
    expect(pictures()).toHaveLength(0);
    expect(loads[0]!.revoke).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await flush();
    expect(loads).toHaveLength(2);
    expect(picture().props.source).toEqual({ uri: fileOf(1) });
    result.unmount();
    // Each file was let go once: the failed one at its failure, the new one with the screen.
    expect(loads.map((load) => load.revoke.mock.calls.length)).toEqual([1, 1]);
  });

  test('an empty URL fails at once, without a picture to download', async () => {
    await renderEvidence({ uri: '' });
    expect(isFailed()).toBe(true);
    expect(pictures()).toHaveLength(0);
  });
});

describe('release', () => {
  // The first load can't be called back, so its handle still arrives after the address has
  // changed. It has to be revoked without being drawn, and it must not end the loading state that
  // now belongs to the second load.
  test('a new URL while the first load runs: its late handle is released unseen, the second shows', async () => {
    holding = true;
    await renderEvidence();
    show({ uri: OTHER });
    await flush();
    expect(loads.map((load) => load.uri)).toEqual([EVIDENCE, OTHER]);

    await settle(loads[0]!);
    expect(loads[0]!.revoke).toHaveBeenCalledTimes(1);
    expect(pictures()).toHaveLength(0);
    expect(isLoading()).toBe(true);

    await settle(loads[1]!);
    expect(picture().props.source).toEqual({ uri: fileOf(1) });
    // The handle in use stays valid; revoking it here would delete the file under the visible
    // picture.
    expect(loads[1]!.revoke).not.toHaveBeenCalled();
  });

  // The late rejection belongs to an address no longer asked for, so it must not put the failure
  // over the load still running.
  test('a superseded load that fails leaves the newer one alone', async () => {
    holding = true;
    await renderEvidence();
    show({ uri: OTHER });
    await flush();
    await settle(loads[0]!, 'reject');
    expect(isFailed()).toBe(false);
    await settle(loads[1]!);
    expect(picture().props.source.uri).toBe(fileOf(1));
  });

  // The token is part of what identifies a load: the address stays the same, yet the file fetched
  // with the old token is released and a new one fetched.
  test('a new token for the same URL loads the picture again, releasing the one shown', async () => {
    await renderEvidence();
    show({ idToken: 'tok-2' });
    await flush();
    expect(loadPrivateEvidenceSource).toHaveBeenLastCalledWith(EVIDENCE, 'tok-2');
    expect(loads[0]!.revoke).toHaveBeenCalledTimes(1);
    expect(picture().props.source).toEqual({ uri: fileOf(1) });
  });

  test('the picture shown is released once when the component goes', async () => {
    const result = await renderEvidence();
    expect(picture()).toBeTruthy();
    result.unmount();
    expect(loads[0]!.revoke).toHaveBeenCalledTimes(1);
  });

  // Leaving comes before the handle exists, so there is nothing to release at that moment. The
  // arrival has to notice that nobody is waiting and revoke the handle itself, or the private file
  // would stay in the cache.
  test.each([
    ['the caller stops showing it', () => show({ shown: false })],
    ['the screen closes', (result: ReturnType<typeof setup>) => result.unmount()],
  ])('%s while loading: the handle is released on arrival and nothing is shown', async (_, leave) => {
    holding = true;
    const result = await renderEvidence();
    leave(result);
    await settle(loads[0]!);
    expect(loads[0]!.revoke).toHaveBeenCalledTimes(1);
    expect(pictures()).toHaveLength(0);
  });

  // The handle's arrival and the change land in one render: neither is drawn before the other.
  const arrives = async (load: Load) => {
    load.resolve();
    // Waits one real event-loop turn so the loader's promise callbacks have run. Inside the outer
    // act, the state they set stays queued until that act ends.
    await new Promise((resolve) => realSetImmediate(resolve));
  };
  // Does the same as show but without its own act, so the change joins the batch of the
  // surrounding one.
  const changes = (change: Partial<Shown>) => {
    shown = { ...shown, ...change };
    listeners.forEach((listener) => listener());
  };
  describe.each<[string, () => void]>([
    ['the caller stops showing it', () => changes({ shown: false })],
    ['the URL changes', () => changes({ uri: OTHER })],
    ['the token changes', () => changes({ idToken: 'tok-2' })],
  ])('a handle landing in the same render as %s', (_, change) => {
    // Both orders matter: a handle that lands first is stored in state that is never drawn, and
    // one that lands last meets a component about to change. Either path could release it twice or
    // not at all.
    test.each([
      ['before the change', 'first'],
      ['after the change', 'last'],
    ])('%s is released exactly once', async (_order, arrival) => {
      holding = true;
      const result = await renderEvidence();
      await act(async () => {
        if (arrival === 'first') await arrives(loads[0]!);
        change();
        if (arrival === 'last') await arrives(loads[0]!);
      });
      expect(loads[0]!.revoke).toHaveBeenCalledTimes(1);
      // When the picture is gone the lookup gives undefined, which also counts as not showing the
      // first file.
      expect(screen.queryByLabelText(LABEL)?.props.source).not.toEqual({ uri: fileOf(0) });
      // A changed address or token has started a second load, which is settled here; when the
      // caller hides the evidence there is none and the loop does nothing. After the unmount, each
      // handle must have been released exactly once.
      for (const load of loads.slice(1)) await settle(load);
      result.unmount();
      expect(loads.map((load) => load.revoke.mock.calls.length)).toEqual(loads.map(() => 1));
    });
  });

  // The first load settles at once and its picture is shown; holding is switched on only while the
  // evidence is hidden. The second appearance therefore has to wait, and a picture left over from
  // the first would show up as a missing loading state.
  test('a later appearance starts from the loading state', async () => {
    await renderEvidence();
    show({ shown: false });
    holding = true;
    show({ shown: true });
    await flush();
    expect(isLoading()).toBe(true);
    expect(loads[0]!.revoke).toHaveBeenCalledTimes(1);
  });
});

describe('private video', () => {
  const VIDEO = `${API}/api/v1/admin/post-reports/r1/evidence`;

  // The authorization header goes only with a plain file on the API origin. A playlist or manifest
  // gets none even there, and the query in "stream.mpd?v=1" doesn't hide its type. Text that can't
  // be parsed as an address is passed on without a header and doesn't throw.
  test.each([
    ['the API origin', VIDEO, { uri: VIDEO, headers: bearer('tok-1') }],
    ['another host', 'https://cdn.example.com/v.mp4', { uri: 'https://cdn.example.com/v.mp4' }],
    ['a text that is no URL', 'vídeo', { uri: 'vídeo' }],
    ['an HLS playlist of the API', `${API}/api/v1/media/v1/index.m3u8`, { uri: `${API}/api/v1/media/v1/index.m3u8` }],
    ['a DASH manifest of the API', `${API}/api/v1/media/v1/stream.mpd?v=1`, { uri: `${API}/api/v1/media/v1/stream.mpd?v=1` }],
  ])('%s', async (_, uri, source) => {
    await renderEvidence({ video: true, uri });
    const view = screen.getByLabelText('Vídeo privado preservado para análise administrativa');
    expect(view.props.source).toEqual(source);
    expect(view.props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    // The last player created is the one on screen; it must neither loop nor start by itself.
    expect(players.at(-1)).toMatchObject({ loop: false, playing: false });
  });

  // Here the caller supplies the header itself, and the viewer still strips it for a playlist, so
  // the rule holds for public posts as well as for evidence.
  test.each([
    ['a plain file of the API', `${API}/api/v1/media/m1/video`, true],
    ['an HLS playlist of the API', `${API}/api/v1/media/m1/index.m3u8`, false],
  ])('a post video, %s: the header rides along only to a plain file', (_, uri, withHeader) => {
    render(<VideoPostViewer source={{ uri, headers: bearer('tok-1') }} active={false} />);
    expect(players.at(-1)!.source).toEqual(withHeader ? { uri, headers: bearer('tok-1') } : { uri });
  });

  // The changed token produces a second player. The expected pair means that the first was
  // released on replacement while the second is still in use; the unmount then releases that one
  // too.
  test('a new token gives a new source; players are released when replaced and when it goes', async () => {
    const result = await renderEvidence({ video: true, uri: VIDEO });
    show({ idToken: 'tok-2' });
    const view = screen.getByLabelText('Vídeo privado preservado para análise administrativa');
    expect(view.props.source).toEqual({ uri: VIDEO, headers: bearer('tok-2') });
    expect(players.map((player) => player.released)).toEqual([true, false]);
    result.unmount();
    expect(players.every((player) => player.released)).toBe(true);
  });
});
