import Constants from 'expo-constants';

/** Settings fixed when the client is built (see app.config.ts). `null` means "not configured". */
export type BuildSettings = {
  apiBaseUrl: string;
  localDemoMode: boolean;
  firebaseApiKey: string | null;
  firebaseAuthDomain: string | null;
  firebaseProjectId: string | null;
  firebaseAppId: string | null;
  firebaseAuthEmulatorHost: string | null;
  googleWebClientId: string | null;
  pushProjectId: string | null;
  appVariant: string | null;
};

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export function readBuildSettings(extra: Record<string, unknown> | undefined | null): BuildSettings {
  const source = extra ?? {};
  return {
    apiBaseUrl: typeof source.apiBaseUrl === 'string' ? source.apiBaseUrl : '',
    localDemoMode: source.localDemoMode === true,
    firebaseApiKey: text(source.firebaseApiKey),
    firebaseAuthDomain: text(source.firebaseAuthDomain),
    firebaseProjectId: text(source.firebaseProjectId),
    firebaseAppId: text(source.firebaseAppId),
    firebaseAuthEmulatorHost: text(source.firebaseAuthEmulatorHost),
    googleWebClientId: text(source.googleWebClientId),
    pushProjectId: text(source.pushProjectId),
    appVariant: text(source.appVariant),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);
