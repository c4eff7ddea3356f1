import { EMULATOR_HOST, EMULATOR_PROJECT, EMULATOR_SETTINGS } from '../tests/rig/auth-emulator';

// The same emulator the app connects to.
export { deleteAllAccounts, oobCodes } from '../tests/rig/auth-emulator';

const IDENTITY = `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1`;

/** Creates an account directly at the provider (verified when asked), for suites that start signed out. */
export async function createAccount(email: string, password: string, verified = true): Promise<void> {
  const created = await fetch(`${IDENTITY}/accounts:signUp?key=${EMULATOR_SETTINGS.firebaseApiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const { localId } = (await created.json()) as { localId: string };
  if (verified) {
    // The emulator takes "owner" as an administrator's credential.
    await fetch(`${IDENTITY}/projects/${EMULATOR_PROJECT}/accounts:update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId, emailVerified: true }),
    });
  }
}
