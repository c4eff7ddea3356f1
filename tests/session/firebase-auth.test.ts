/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../rig/api-env';
import { EMULATOR_SETTINGS } from '../rig/auth-emulator';

type FirebaseAuthModule = typeof import('@/session/firebase-auth');

const load = (settings: object, mocks?: () => void) =>
  loadWithSettings(settings, () => {
    mocks?.();
    return require('@/session/firebase-auth') as FirebaseAuthModule;
  });

/** Loads the module with the SDK module watched: the spy runs when the SDK is loaded. */
function loadWatchingSdk(settings: object) {
  const sdkLoaded = jest.fn();
  const loaded = load(settings, () =>
    jest.doMock('@/session/firebase-sdk', () => {
      sdkLoaded();
      return jest.requireActual('@/session/firebase-sdk');
    }),
  );
  // Mocks are kept across isolated registries: the next load gets the plain module.
  jest.dontMock('@/session/firebase-sdk');
  return { ...loaded, sdkLoaded };
}

describe('loadFirebaseAuth', () => {
  test('without a configured project there is no instance, however often it is asked, and the SDK is never loaded', async () => {
    const { loadFirebaseAuth, sdkLoaded } = loadWatchingSdk({});
    await expect(loadFirebaseAuth()).resolves.toBeNull();
    await expect(loadFirebaseAuth()).resolves.toBeNull();
    expect(sdkLoaded).not.toHaveBeenCalled();
  });

  test('a configured build loads the SDK with the module, before anything asks for the instance', () => {
    const { sdkLoaded } = loadWatchingSdk(EMULATOR_SETTINGS);
    expect(sdkLoaded).toHaveBeenCalledTimes(1);
  });

  test('creates one instance on first demand and hands out the same one afterwards', async () => {
    const { loadFirebaseAuth } = load(EMULATOR_SETTINGS);
    const first = await loadFirebaseAuth();
    expect(first?.auth).toBeDefined();
    expect((await loadFirebaseAuth())?.auth).toBe(first!.auth);
  });

  test('a build of the SDK without a persistence of our choosing fails with its text, and nothing is cached', async () => {
    const { loadFirebaseAuth } = load(EMULATOR_SETTINGS, () =>
      jest.doMock('@/session/auth-persistence', () => ({ createAuthPersistence: () => null })),
    );
    await expect(loadFirebaseAuth()).rejects.toThrow('A persistência nativa do Firebase não está disponível neste build.');
    await expect(loadFirebaseAuth()).rejects.toThrow('A persistência nativa do Firebase não está disponível neste build.');
  });
});
