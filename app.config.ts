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
    // The session and the purchase tokens live in the secure store: no cloud or adb
    // backup of the app's data. Android 12+ still moves data to a new phone despite
    // this; the secure store's own extraction rules (its plugin below) exclude it there.
    allowBackup: false,
    // Every permission the app holds, each for a feature it has. scripts/check-android-manifest.mjs
    // fails when the generated manifest or an installed module's manifest brings another.
    permissions: [
      'android.permission.INTERNET',
      // The current position ("Perto de mim"); the platform's prompt asks for both.
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      // Push: the prompt on Android 13+, the library's restart receiver, and the
      // vibration of a notification before channels (Android 7).
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      'com.android.vending.BILLING',
      // Picking uses the system photo picker, which needs no permission; these two are
      // what the library access question asks for on Android 12 and older only (the
      // template declares them with maxSdkVersion 32).
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Declared by the template or by a module's manifest, used by nothing here. The
    // debug manifests keep SYSTEM_ALERT_WINDOW and cleartext for the development server.
    blockedPermissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'pt-BR',
    favicon: './assets/favicon.png',
  },
  plugins: [
    // The web export gives each route a chunk of its own, so the first screen loads only its own
    // code (app-start.web.ts fetches those chunks together); the phone's bundle is one file.
    // No generated sitemap: it would list every route, the console's included.
    ['expo-router', { root: './screens', sitemap: false, asyncRoutes: { web: 'production', default: false } }],
    './plugins/with-orbela-color-resources',
    // Pictures come only from the library: no camera, no sound recording.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ['expo-secure-store', { configureAndroidBackup: true }],
  ],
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
    appVariant: setting(process.env.EXPO_PUBLIC_BUILD_VARIANT),
  },
});
