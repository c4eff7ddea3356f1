import { expect, type Page } from '@playwright/test';

import { EMULATOR_SETTINGS } from '../tests/rig/auth-emulator';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { createAccount } from './emulator';
import { appUrl } from './ports';

export const PASSWORD = 'segredo-forte-1';
export const FIRST_RUN = '/account?firstRun=1';

// The identity SDK's entry for the signed-in user of its default app, which the web build keeps
// in the browser's local storage cut into chunks under a manifest, each key holding the entry's
// name in hex (session/secure-auth-storage.ts).
const SESSION_ENTRY = Buffer.from(`firebase:authUser:${EMULATOR_SETTINGS.firebaseApiKey}:[DEFAULT]`).toString('hex');
export const SESSION_MANIFEST_KEY = `orbela-auth.${SESSION_ENTRY}.manifest`;

/** The e-mail of the account whose session the page has stored whole, or null while it has none. */
function storedSessionEmail(page: Page): Promise<string | null> {
  return page.evaluate((entry) => {
    const manifest = localStorage.getItem(`orbela-auth.${entry}.manifest`);
    if (manifest === null) return null;
    const { generation, chunks } = JSON.parse(manifest) as { generation: string; chunks: number };
    const parts = Array.from({ length: chunks }, (_, index) => localStorage.getItem(`orbela-auth.${entry}.${generation}.${index}`));
    if (parts.some((part) => part === null)) return null;
    return (JSON.parse(parts.join('')) as { email?: string }).email ?? null;
  }, SESSION_ENTRY);
}

/**
 * Waits until the session of this account is stored: the screen can move on before it is, and a
 * page load in between would start signed out (or as the account signed in before).
 */
async function sessionStored(page: Page, email: string) {
  // A read that meets a page being replaced counts as not yet.
  await expect.poll(() => storedSessionEmail(page).catch(() => null)).toBe(email);
}

/** Signs an existing account in on the sign-in form already shown, and waits until its session is stored. */
export async function signInWithEmail(page: Page, email: string) {
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar com e-mail' }).click();
  await sessionStored(page, email);
}

/** Signs an existing account in from the first-run screen, which then replaces itself with "/". */
export async function signInOnFirstRun(page: Page, email: string) {
  await page.goto(appUrl('api', FIRST_RUN));
  await signInWithEmail(page, email);
}

export function replyProfile(backend: FakeBackend, name = 'Rita Lima') {
  backend.reply('GET', '/api/v1/me', { json: { name, profilePhotoUrl: null } });
}

/** A new verified account with a profile, signed in from the first-run screen and landed on "/". */
export async function signInNewAccount(page: Page, backend: FakeBackend, email: string, profileName?: string) {
  await createAccount(email, PASSWORD);
  replyProfile(backend, profileName);
  await signInOnFirstRun(page, email);
  await expect(page).toHaveURL(appUrl('api', '/'));
}

/** A device that already made its first-run choice. */
export async function skipFirstRun(page: Page) {
  await page.addInitScript(() => localStorage.setItem('zelvo.initial-auth-prompt.v1', 'completed'));
}
