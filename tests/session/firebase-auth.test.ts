/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithSettings } from '../rig/api-env';
import { EMULATOR_SETTINGS } from '../rig/auth-emulator';

type FirebaseAuthModule = typeof import('@/session/firebase-auth');

const load = (settings: object, mocks?: () => void) =>
  loadWithSettings(settings, () => {
    mocks?.();
    return require('@/session/firebase-auth') as FirebaseAuthModule;
  });

describe('getFirebaseAuth', () => {
  test('without a configured project there is no instance, however often it is asked', () => {
    const { getFirebaseAuth } = load({});
    expect(getFirebaseAuth()).toBeNull();
    expect(getFirebaseAuth()).toBeNull();
  });

  test('creates one instance on first demand and hands out the same one afterwards', () => {
    const { getFirebaseAuth } = load(EMULATOR_SETTINGS);
    const first = getFirebaseAuth();
    expect(first).not.toBeNull();
    expect(getFirebaseAuth()).toBe(first);
  });

  test('a build of the SDK without a persistence of our choosing fails with its text, and nothing is cached', () => {
    const { getFirebaseAuth } = load(EMULATOR_SETTINGS, () =>
      jest.doMock('@/session/auth-persistence', () => ({ createAuthPersistence: () => null })),
    );
    expect(() => getFirebaseAuth()).toThrow('A persistência nativa do Firebase não está disponível neste build.');
    expect(() => getFirebaseAuth()).toThrow('A persistência nativa do Firebase não está disponível neste build.');
  });
});
