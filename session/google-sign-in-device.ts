import type { ConfigureParams } from '@react-native-google-signin/google-signin';

/** The answers of the device's Google sign-in that the session acts on. */
export type GoogleSignInResponse =
  | { type: 'success'; data: { idToken: string | null } }
  | { type: 'cancelled'; data: null }
  | { type: 'noSavedCredentialFound'; data: null };

/** Codes the device's failures carry, whatever the native module calls them. */
export type GoogleSignInErrorCode = 'SIGN_IN_CANCELLED' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'DEVELOPER_ERROR';

/** The device's Google sign-in, narrowed to what the session needs. */
export type GoogleSignInDevice = {
  configure(webClientId: string): Promise<void>;
  /** Fails with the code PLAY_SERVICES_NOT_AVAILABLE when the device lacks them. */
  checkPlayServices(): Promise<void>;
  signInWithSavedCredential(): Promise<GoogleSignInResponse>;
  createAccount(): Promise<GoogleSignInResponse>;
  presentExplicitSignIn(): Promise<GoogleSignInResponse>;
  isNoSavedCredentialFound(response: GoogleSignInResponse): boolean;
};

// Android reports a client id / signing mismatch as CommonStatusCodes.DEVELOPER_ERROR, a bare number.
const ANDROID_DEVELOPER_ERROR = '10';

type GoogleSignInLibrary = typeof import('@react-native-google-signin/google-signin');

const codedError = (message: string, code: string): Error => Object.assign(new Error(message), { code });

/**
 * The native module is loaded here, on first use, so that a build without it
 * fails a sign-in request instead of the app's start.
 */
export async function loadGoogleSignInDevice(): Promise<GoogleSignInDevice> {
  // A require, not a dynamic import: the Android bundle is one file, so Metro loads either in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-google-signin/google-signin') as GoogleSignInLibrary;
  const { GoogleSignin, isErrorWithCode, statusCodes } = library;

  const codes: Record<string, GoogleSignInErrorCode> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'SIGN_IN_CANCELLED',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'PLAY_SERVICES_NOT_AVAILABLE',
    [ANDROID_DEVELOPER_ERROR]: 'DEVELOPER_ERROR',
  };
  const translated = async <T>(run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      const code = isErrorWithCode(error) ? codes[error.code] : undefined;
      throw code === undefined ? error : codedError((error as Error).message, code);
    }
  };
  // This version offers only the original sign-in: its picker also lets the person add an account.
  const signIn = () => translated(() => GoogleSignin.signIn());

  return {
    configure: async (webClientId) => {
      const options: ConfigureParams = { webClientId, offlineAccess: false };
      GoogleSignin.configure(options);
    },
    checkPlayServices: () =>
      translated(async () => {
        const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        if (!available) throw codedError('Google Play services are not available.', 'PLAY_SERVICES_NOT_AVAILABLE');
      }),
    signInWithSavedCredential: () => translated(() => GoogleSignin.signInSilently()),
    createAccount: signIn,
    presentExplicitSignIn: signIn,
    isNoSavedCredentialFound: (response) => response.type === 'noSavedCredentialFound',
  };
}
