/* eslint-disable @typescript-eslint/no-require-imports */
import type { BuildSettings } from '@/api/build-settings';

export const TEST_SETTINGS: BuildSettings = {
  apiBaseUrl: '',
  localDemoMode: false,
  firebaseApiKey: null,
  firebaseAuthDomain: null,
  firebaseProjectId: null,
  firebaseAppId: null,
  firebaseAuthEmulatorHost: null,
  googleWebClientId: null,
  pushProjectId: null,
  appVariant: null,
};

/**
 * Loads API modules afresh under the given build settings. The client reads its
 * settings once, when loaded, so each base URL needs its own module registry.
 */
export function loadWithSettings<T>(settings: Partial<BuildSettings>, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/api/build-settings', () => ({ buildSettings: { ...TEST_SETTINGS, ...settings } }));
    loaded = load();
  });
  return loaded as T;
}

export const loadCore = (apiBaseUrl: string): typeof import('@/api/core') =>
  loadWithSettings({ apiBaseUrl }, () => require('@/api/core'));
