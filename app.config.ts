import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are read once, here, from the environment of the build and
// carried to the client through `extra`. An unset variable means "not configured".
const setting = (value: string | undefined): string | null =>
  value === undefined || value.trim() === '' ? null : value;

const DEFAULT_API_BASE_URL = 'https://api.zelvo.com.br';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvo',
  slug: 'zelvo',
  scheme: 'orbela',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'br.com.zelvo.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'pt-BR',
    favicon: './assets/favicon.png',
  },
  plugins: [['expo-router', { root: './screens' }], './plugins/with-orbela-color-resources'],
  experiments: { typedRoutes: true },
  extra: {
    // An explicitly empty EXPO_PUBLIC_API_BASE_URL builds a client without an endpoint.
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? DEFAULT_API_BASE_URL,
    localDemoMode: process.env.EXPO_PUBLIC_LOCAL_DEMO_MODE === 'true',
    firebaseApiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    firebaseAuthDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    firebaseProjectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    firebaseAppId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    firebaseAuthEmulatorHost: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
    googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID),
    buildVariant: setting(process.env.EXPO_PUBLIC_BUILD_VARIANT),
  },
});
