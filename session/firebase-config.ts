import { buildSettings } from '@/api/build-settings';

const present = (value: string | null): boolean => value !== null && value.trim() !== '';

/** Whether the build carries a usable identity provider project; fixed when the client is built. */
export const isFirebaseConfigured: boolean =
  present(buildSettings.firebaseApiKey) &&
  present(buildSettings.firebaseAuthDomain) &&
  present(buildSettings.firebaseProjectId) &&
  present(buildSettings.firebaseAppId);
