import { buildSettings } from '@/api/build-settings';

const present = (value: string | null): boolean => value !== null && value.trim() !== '';

/** Whether the build carries a usable identity provider project; fixed when the client is built. */
export const isFirebaseConfigured: boolean =
  present(buildSettings.firebaseApiKey) &&
  present(buildSettings.firebaseAuthDomain) &&
  present(buildSettings.firebaseProjectId) &&
  present(buildSettings.firebaseAppId);

// The emulator is spoken to in clear text, passwords included: only this device may be it.
const LOOPBACK_HOST_AND_PORT = /^(?:127\.0\.0\.1|localhost|\[::1\]):(\d{1,5})$/i;

/** The emulator's "host:port" when it is a loopback address with a port; anything else counts as unset. */
function loopbackEmulatorHost(value: string | null): string | null {
  const host = value?.trim() ?? '';
  const port = LOOPBACK_HOST_AND_PORT.exec(host)?.[1];
  return port !== undefined && Number(port) >= 1 && Number(port) <= 65535 ? host : null;
}

/** The identity provider's local emulator of test builds; null in every other build. */
export const authEmulatorHost: string | null = loopbackEmulatorHost(buildSettings.firebaseAuthEmulatorHost);
