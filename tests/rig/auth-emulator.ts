/** The identity provider's local emulator, as the session tests and the browser suites use it. */
import { AUTH_EMULATOR_HOST, AUTH_EMULATOR_PROJECT } from '../../scripts/auth-emulator.mjs';

// Where the test runs start it, moved with the browser suites' ports.
export const EMULATOR_HOST = AUTH_EMULATOR_HOST;
export const EMULATOR_PROJECT = AUTH_EMULATOR_PROJECT;

export const EMULATOR_SETTINGS = {
  firebaseApiKey: 'demo-api-key',
  firebaseAuthDomain: `${EMULATOR_PROJECT}.firebaseapp.com`,
  firebaseProjectId: EMULATOR_PROJECT,
  firebaseAppId: '1:000000000000:web:0000000000000000000000',
  firebaseAuthEmulatorHost: EMULATOR_HOST,
};

type NodeFetch = typeof fetch;
// Under jest, Node's own fetch (Expo's runtime replaces the global one); elsewhere the global one.
const nodeFetch = (): NodeFetch => (globalThis as unknown as { __node?: { fetch: NodeFetch } }).__node?.fetch ?? fetch;
const admin = `http://${EMULATOR_HOST}/emulator/v1/projects/${EMULATOR_PROJECT}`;

export async function deleteAllAccounts(): Promise<void> {
  await nodeFetch()(`${admin}/accounts`, { method: 'DELETE' });
}

export type OobCode = { email: string; requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string; oobCode: string; oobLink: string };

export async function oobCodes(email?: string): Promise<OobCode[]> {
  const answer = (await (await nodeFetch()(`${admin}/oobCodes`)).json()) as { oobCodes: OobCode[] };
  return answer.oobCodes.filter((code) => email === undefined || code.email === email);
}

/** Follows the verification link the emulator "sent", as the person would. */
export async function verifyEmail(email: string): Promise<void> {
  const [code] = (await oobCodes(email)).filter((entry) => entry.requestType === 'VERIFY_EMAIL');
  if (!code) throw new Error(`no verification e-mail for ${email}`);
  await nodeFetch()(code.oobLink);
}

/** An ID token the emulator takes as Google's for a sign-in with a credential. */
export const fakeGoogleIdToken = (sub: string, email: string) =>
  JSON.stringify({ sub, email, email_verified: true, name: 'Pessoa Google' });
