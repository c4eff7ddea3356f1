import { expect, type Page } from '@playwright/test';

import type { FakeBackend } from '../tests/rig/fake-backend';
import { createAccount } from './emulator';
import { appUrl } from './ports';

export const PASSWORD = 'segredo-forte-1';
export const FIRST_RUN = '/account?firstRun=1';

/** Signs an existing account in from the first-run screen, which then replaces itself with "/". */
export async function signInOnFirstRun(page: Page, email: string) {
  await page.goto(appUrl('api', FIRST_RUN));
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar com e-mail' }).click();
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
