import type { Page } from '@playwright/test';

import { DEMO_BUSINESS, DEMO_SERVICE } from '../demo/fixtures';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { skipFirstRun } from './session';

/** The addresses of every request the page makes outside the demonstration build, as they happen. */
function requestsElsewhere(page: Page): string[] {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(appUrl('demo'))) elsewhere.push(request.url());
  });
  return elsewhere;
}

test('the demonstration home leads to the demonstration business and its service without any server', async ({ page }) => {
  const elsewhere = requestsElsewhere(page);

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

test('a person books the demonstration service from the profile and finds it in the agenda, without any server', async ({ page }) => {
  const elsewhere = requestsElsewhere(page);
  await skipFirstRun(page);
  await page.goto(appUrl('demo', `/business/${DEMO_BUSINESS.id}`));
  await page.getByRole('button', { name: 'Ver horários' }).click();
  await expect(page).toHaveURL(new RegExp(`/booking/${DEMO_BUSINESS.id}`));

  const free = page
    .locator('[data-testid^="booking-slot-"]:not([data-testid="booking-slot-content"]):not([aria-disabled="true"])')
    .first();
  const time = (await free.getAttribute('data-testid'))!.replace('booking-slot-', '');
  await free.click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page).toHaveURL(/\/booking\/confirm\?/);

  await page.getByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais.' }).click();
  await page.getByRole('button', { name: 'Confirmar reserva de demonstração' }).click();
  await expect(page.getByText('Seu horário está reservado')).toBeVisible();
  await page.getByRole('button', { name: 'Ver minhas reservas' }).click();

  await expect(page).toHaveURL(appUrl('demo', '/my-appointments'));
  await expect(page.getByRole('heading', { name: 'Próximos agendamentos' })).toBeVisible();
  await expect(page.getByText(new RegExp(`· ${time}$`)).filter({ visible: true }).first()).toBeVisible();
  expect(elsewhere).toEqual([]);
});

test('the deletion portal of the demonstration build says sign-in is not configured, without any server', async ({ page }) => {
  const elsewhere = requestsElsewhere(page);
  await page.goto(appUrl('demo', '/account-deletion'));
  await expect(page.getByText('A autenticação ainda não está configurada neste ambiente.')).toBeVisible();
  expect(elsewhere).toEqual([]);
});
