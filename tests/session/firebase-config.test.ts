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

// Spoken to in clear text, so only a loopback host with a port is taken.
it.each<[string | null, string | null]>([
  ['127.0.0.1:9099', '127.0.0.1:9099'],
  [' localhost:9099 ', 'localhost:9099'],
  ['[::1]:9099', '[::1]:9099'],
  [null, null],
  ['127.0.0.1', null],
  ['127.0.0.1:99999', null],
  ['127.0.0.2:9099', null],
  ['10.0.2.2:9099', null],
  ['auth.example.com:9099', null],
  ['localhost.example.com:9099', null],
  ['127.0.0.1:9099@auth.example.com', null],
  ['127.0.0.1:9099/path', null],
  ['http://127.0.0.1:9099', null],
])('the emulator host %j is taken as %j', (firebaseAuthEmulatorHost, expected) => {
  const { authEmulatorHost } = loadWithSettings(
    { ...FULL, firebaseAuthEmulatorHost },
    () => require('@/session/firebase-config') as typeof import('@/session/firebase-config'),
  );
  expect(authEmulatorHost).toBe(expected);
});
