// The sign-in helpers the suites share: they return only once the session is stored, so that
// the page load a test goes on with finds it even when the store is slow (a busy machine).
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { SESSION_MANIFEST_KEY, signInNewAccount } from './session';

test('a sign-in whose session is stored late still opens the next page signed in', async ({ page, backend }) => {
  // The session's last write, its manifest, lands a while after the app asked for it.
  await page.addInitScript((manifestKey) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === manifestKey) setTimeout(() => setItem.call(this, key, value), 1500);
      else setItem.call(this, key, value);
    };
  }, SESSION_MANIFEST_KEY);
  await signInNewAccount(page, backend, 'rita@example.com');

  await page.goto(appUrl('api', '/account'));
  await expect(page.getByRole('button', { name: 'Sair da conta' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar ou criar conta Zelvo' })).toHaveCount(0);
});
