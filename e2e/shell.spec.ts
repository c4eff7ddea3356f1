import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { skipFirstRun } from './session';

const APPEARANCE = '/settings/appearance';
const frame = (page: import('@playwright/test').Page) => page.getByTestId('app-frame');
const reveal = (page: import('@playwright/test').Page) => page.getByTestId('launch-reveal');

test('a build with neither the API nor the demonstration mode shows only the unavailable screen', async ({ page }) => {
  for (const path of ['/', APPEARANCE]) {
    await page.goto(appUrl('unconfigured', path));
    await expect(page.getByText('Aplicativo indisponível')).toBeVisible();
    await expect(page.getByText('Esta versão ainda não está configurada para uso. Tente novamente mais tarde.')).toBeVisible();
    await expect(page.getByText('Aparência', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Preparando o Zelvo…')).toHaveCount(0);
  }
});

test('a stored "dark" preference is applied before the first screen is drawn', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('orbela.theme.preference.v1', 'dark');
    // Record the frame's colour the moment it first exists.
    new MutationObserver((_changes, observer) => {
      const frameElement = document.querySelector('[data-testid="app-frame"]');
      if (!frameElement) return;
      (window as unknown as { firstFrameColour: string }).firstFrameColour = getComputedStyle(frameElement).backgroundColor;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl('api', APPEARANCE));
  await expect(page.getByText('Escuro', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { firstFrameColour: string }).firstFrameColour)).toBe('rgb(17, 27, 42)');
  await expect(page.getByRole('radio', { name: /Escuro/ })).toBeChecked();
});

test.describe('the launch reveal', () => {
  for (const [motion, shownMs, goneMs] of [
    ['no-preference', 1600, 1760],
    ['reduce', 850, 940],
  ] as const) {
    test(`with reduced motion "${motion}" it covers the app, then is gone`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      // The page's time moves only when the test says, a frame at a time until the reveal has
      // started, however long the screen's chunks take to arrive: its timeline counts from there.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(appUrl('api', APPEARANCE));
      await expect
        .poll(
          async () => {
            await page.clock.runFor(16);
            return reveal(page).getAttribute('data-started', { timeout: 100 }).catch(() => null);
          },
          { intervals: [20], timeout: 15_000 },
        )
        .toBe('true');
      const [revealBox, frameBox] = [await reveal(page).boundingBox(), await frame(page).boundingBox()];
      expect(revealBox).toEqual(frameBox);
      await page.clock.runFor(shownMs);
      await expect(reveal(page)).toBeAttached();
      await page.clock.runFor(goneMs - shownMs);
      await expect(reveal(page)).toHaveCount(0);
    });
  }
});

test('the content frame is at most 480 wide and centred, 920 on "/account-deletion"', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await page.goto(appUrl('api', APPEARANCE));
  await expect(page.getByText('Aparência', { exact: true })).toBeVisible();
  const box = (await frame(page).boundingBox())!;
  expect(box.width).toBe(480);
  expect(box.x).toBe(260);
  await page.goto(appUrl('api', '/account-deletion'));
  await expect.poll(async () => (await frame(page).boundingBox())?.width).toBe(920);
  expect((await frame(page).boundingBox())?.x).toBe(40);
});

test('the five tabs replace the current route instead of pushing', async ({ page }) => {
  await skipFirstRun(page);
  for (const [tab, path] of [
    ['Início', '/'],
    ['Buscar', '/search'],
    ['Agenda', '/my-appointments'],
    ['Ofertas', '/offers'],
    ['Perfil', '/account'],
  ] as const) {
    await page.goto(appUrl('api', APPEARANCE));
    await expect(page.getByText('Aparência', { exact: true })).toBeVisible();
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveURL(appUrl('api', path));
    // A replace leaves the history as long as it was.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  }
});

test('the router\'s sitemap and an address that names no screen open the home, with no English text', async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/feed', { json: { content: [], page: 0, size: 10, totalElements: 0, totalPages: 0, last: true } });
  await skipFirstRun(page);
  for (const path of ['/_sitemap', '/rota/que/nao/existe', '/admin/nada']) {
    await page.goto(appUrl('api', path));
    await expect(page).toHaveURL(appUrl('api', '/'));
    await expect(page.getByText('Ainda sem publicações por aqui')).toBeVisible();
    const text = await page.locator('body').innerText();
    expect(text).not.toMatch(/Unmatched|Sitemap|Page could not be found|Go back|_sitemap/i);
  }
});

test('screenshots of the shell in light and dark', async ({ page }, testInfo) => {
  for (const scheme of ['light', 'dark'] as const) {
    await page.addInitScript((chosen) => localStorage.setItem('orbela.theme.preference.v1', chosen), scheme);
    await page.goto(appUrl('api', APPEARANCE));
    await expect(page.getByText('Aparência', { exact: true })).toBeVisible();
    await expect(reveal(page)).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ path: testInfo.outputPath(`shell-${scheme}.png`) });
  }
});
