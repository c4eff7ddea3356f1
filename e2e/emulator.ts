/** The identity provider's local emulator, as the browser suites use it (the same one the app connects to). */
const ADMIN = 'http://127.0.0.1:9099/emulator/v1/projects/demo-zelvo';
const IDENTITY = 'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1';

export async function deleteAllAccounts(): Promise<void> {
  await fetch(`${ADMIN}/accounts`, { method: 'DELETE' });
}

type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

export async function oobCodes(email: string): Promise<OobCode[]> {
  const answer = (await (await fetch(`${ADMIN}/oobCodes`)).json()) as { oobCodes: OobCode[] };
  return answer.oobCodes.filter((code) => code.email === email);
}

/** Follows the verification link the emulator "sent", as the person would. */
export async function verifyEmail(email: string): Promise<void> {
  const code = (await oobCodes(email)).find((entry) => entry.requestType === 'VERIFY_EMAIL');
  if (!code) throw new Error(`no verification e-mail for ${email}`);
  await fetch(code.oobLink);
}

/** Creates an account directly at the provider (verified when asked), for suites that start signed out. */
export async function createAccount(email: string, password: string, verified = true): Promise<void> {
  const created = await fetch(`${IDENTITY}/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const { localId } = (await created.json()) as { localId: string };
  if (verified) {
    // The emulator takes "owner" as an administrator's credential.
    await fetch(`${IDENTITY}/projects/demo-zelvo/accounts:update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId, emailVerified: true }),
    });
  }
}
