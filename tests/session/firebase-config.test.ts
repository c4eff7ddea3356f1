/* eslint-disable @typescript-eslint/no-require-imports */
import type { BuildSettings } from '@/api/build-settings';

import { loadWithSettings } from '../rig/api-env';

const FULL: Partial<BuildSettings> = {
  firebaseApiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW',
  firebaseAuthDomain: 'zelvo-demo.firebaseapp.com',
  firebaseProjectId: 'zelvo-demo',
  firebaseAppId: '1:123456789012:web:0123456789abcdef012345',
};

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
