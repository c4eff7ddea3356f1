/* eslint-disable @typescript-eslint/no-require-imports */
import type { BuildSettings } from '@/api/build-settings';

import { loadWithSettings } from '../rig/api-env';
import { EMULATOR_SETTINGS } from '../rig/auth-emulator';

const FULL: Partial<BuildSettings> = EMULATOR_SETTINGS;

it.each<[string, Partial<BuildSettings>, boolean]>([
  ['all four settings', FULL, true],
  ['no settings', {}, false],
  ['no API key', { ...FULL, firebaseApiKey: null }, false],
  ['no auth domain', { ...FULL, firebaseAuthDomain: null }, false],
  ['no project id', { ...FULL, firebaseProjectId: null }, false],
  ['no app id', { ...FULL, firebaseAppId: null }, false],
  ['a blank app id', { ...FULL, firebaseAppId: '  ' }, false],
])('isFirebaseConfigured with %s is %s', (_, settings, expected) => {
  const { isFirebaseConfigured } = loadWithSettings(
    settings,
    () => require('@/session/firebase-config') as typeof import('@/session/firebase-config'),
  );
  expect(isFirebaseConfigured).toBe(expected);
});
