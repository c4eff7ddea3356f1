/*
 * Obtains the Google ID token that the auth provider turns into a Firebase credential. A request
 * first passes the build guards, then loads and configures the device module, checks Play Services
 * and runs up to three sign-in attempts. Cancelling yields null, while failures leave as errors
 * with Portuguese text. The loaded module and the configured client id are kept between requests,
 * so later ones skip those steps.
 */
import { isRunningInExpoGo } from 'expo';
import { Platform } from 'react-native';

import { buildSettings } from '@/api/build-settings';
import { isFirebaseConfigured } from '@/session/firebase-config';
import {
  loadGoogleSignInDevice,
  type GoogleSignInDevice,
  type GoogleSignInResponse,
} from '@/session/google-sign-in-device';

const DEVELOPMENT_HOST_TEXT =
  'O login Google precisa do build de desenvolvimento Android do próprio aplicativo e não funciona dentro do aplicativo genérico de desenvolvimento.';
const WEB_TEXT = 'O login Google está disponível apenas no aplicativo Android.';
const NO_FIREBASE_TEXT = 'Configure o projeto Firebase antes de habilitar o login Google.';
const NO_CLIENT_ID_TEXT = 'Falta configurar o identificador OAuth Web do Google para este aplicativo Android.';
const NOT_CONFIGURED_TEXT = 'Configure o projeto Firebase e o identificador OAuth Web para ativar o login Google.';
const INVALID_TOKEN_TEXT = 'O Google não retornou um token de identidade válido.';
/**
 * Must stay a prefix of the text above: requestGoogleIdToken recognises the missing-token error by
 * it, and a mismatch would turn that message into the generic one.
 */
const INVALID_TOKEN_PREFIX = 'O Google não retornou';
const PLAY_SERVICES_TEXT = 'Atualize os Serviços do Google Play e tente novamente.';
const DEVELOPER_ERROR_TEXT =
  'A configuração OAuth do Google não corresponde ao pacote ou à assinatura deste build Android.';
const GENERIC_TEXT =
  'Não foi possível iniciar o login Google. Confira a configuração do build Android e tente de novo.';

const webClientId: string = buildSettings.googleWebClientId?.trim() ?? '';

/** Whether the build carries both the identity provider project and the OAuth web client id. */
export const isGoogleSignInConfigured: boolean = isFirebaseConfigured && webClientId !== '';

/** Why Google sign-in cannot work in this build, or null when it can. */
export function getGoogleSignInUnavailableReason(): string | null {
  // The order decides which reason shows: Expo Go without Firebase settings reports the host, not
  // the settings.
  if (isRunningInExpoGo()) return DEVELOPMENT_HOST_TEXT;
  if (Platform.OS === 'web') return WEB_TEXT;
  if (!isFirebaseConfigured) return NO_FIREBASE_TEXT;
  if (webClientId !== '') return null;
  return NO_CLIENT_ID_TEXT;
}

type SignInRequests = Pick<
  GoogleSignInDevice,
  'signInWithSavedCredential' | 'createAccount' | 'presentExplicitSignIn' | 'isNoSavedCredentialFound'
>;

/** Tries the saved credential, then account creation, then the explicit sign-in, each only when the one before found nothing. */
export async function resolveGoogleSignInResponse(requests: SignInRequests): Promise<GoogleSignInResponse> {
  let response = await requests.signInWithSavedCredential();
  // A success or a cancellation passes both checks untouched. If no saved credential is found and
  // account creation is then cancelled, the third step is skipped and the cancellation is
  // returned.
  if (requests.isNoSavedCredentialFound(response)) response = await requests.createAccount();
  if (requests.isNoSavedCredentialFound(response)) response = await requests.presentExplicitSignIn();
  return response;
}

let device: GoogleSignInDevice | null = null;
// Remembered only after a configuration succeeded, so a failed one is tried again.
let configuredClientId: string | null = null;

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

async function obtainIdToken(): Promise<string | null> {
  // A failed load assigns nothing, so the next request loads again.
  device ??= await loadGoogleSignInDevice();
  if (configuredClientId !== webClientId) {
    await device.configure(webClientId);
    configuredClientId = webClientId;
  }
  await device.checkPlayServices();
  const response = await resolveGoogleSignInResponse(device);
  if (response.type === 'cancelled') return null;
  if (response.type === 'success' && response.data.idToken) return response.data.idToken;
  // Reached by a success without a token, or when even the last attempt found no credential.
  throw new Error(INVALID_TOKEN_TEXT);
}

/** A Google ID token from the device's Google sign-in, or null when the person cancelled. */
export async function requestGoogleIdToken(): Promise<string | null> {
  // Both guards stand outside the try, so their texts are not replaced by the generic one.
  if (isRunningInExpoGo()) throw new Error(DEVELOPMENT_HOST_TEXT);
  if (!isGoogleSignInConfigured) throw new Error(NOT_CONFIGURED_TEXT);
  try {
    return await obtainIdToken();
  } catch (error) {
    switch (codeOf(error)) {
      // Cancellation can also arrive as a thrown code; both forms end as null.
      case 'SIGN_IN_CANCELLED':
        return null;
      case 'PLAY_SERVICES_NOT_AVAILABLE':
        throw new Error(PLAY_SERVICES_TEXT);
      case 'DEVELOPER_ERROR':
        throw new Error(DEVELOPER_ERROR_TEXT);
    }
    // Errors with other codes or none end here too: the missing-token text passes unchanged, the
    // rest become generic.
    if (messageOf(error).startsWith(INVALID_TOKEN_PREFIX)) throw error;
    throw new Error(GENERIC_TEXT);
  }
}
