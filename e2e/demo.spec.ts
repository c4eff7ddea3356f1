import { expect, test } from '@playwright/test';

import { DEMO_BUSINESS, DEMO_SERVICE } from '../demo/fixtures';
import { appUrl } from './ports';

test('the demonstration home leads to the demonstration business and its service without any server', async ({ page }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(appUrl('demo'))) elsewhere.push(request.url());
  });

  await page.goto(appUrl('demo', '/'));
  await expect(page).toHaveURL(appUrl('demo', '/account?firstRun=1'));
  await page.getByTestId('continue-as-visitor').click();
  await expect(page).toHaveURL(appUrl('demo', '/'));

  await expect(page.getByText('Acabamento do corte clássico.')).toBeVisible();
  await expect(page.getByTestId('feed-post-image')).toBeVisible();
  await page.getByLabel('Abrir perfil da barbearia').click();

  await expect(page).toHaveURL(appUrl('demo', `/business/${DEMO_BUSINESS.id}`));
  await expect(page.getByRole('heading', { name: DEMO_BUSINESS.name })).toBeVisible();
  await expect(page.getByText(DEMO_SERVICE.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver horários' })).toBeEnabled();
  expect(elsewhere).toEqual([]);
});
