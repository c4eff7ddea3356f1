import type { GoogleSignInDevice } from './google-sign-in-device';

export type { GoogleSignInDevice, GoogleSignInErrorCode, GoogleSignInResponse } from './google-sign-in-device';

/** Browsers have no device Google sign-in, so a request there always fails to start. */
export async function loadGoogleSignInDevice(): Promise<GoogleSignInDevice> {
  throw new Error('The device Google sign-in does not exist in the browser.');
}
