/*
 * Walks through the demonstration build, where changes made in the owner panel must reach the
 * booking screen and bookings must reach the panel. No backend is scripted: each test collects the
 * requests that leave the demo address and expects none at the end. State lives in the page's
 * memory, so after the first goto the tests move on with tabs and buttons, as another page load
 * would start over from the seeded data.
 */
import type { Page } from '@playwright/test';

import { DEMO_BUSINESS } from '../demo/fixtures';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { skipFirstRun } from './session';

/** The addresses of every request the page makes outside the demonstration build, as they happen. */
function requestsElsewhere(page: Page): string[] {
  // Handed back while still empty and filled by the listener as requests happen. Call it before
  // the first navigation and compare it at the end.
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(appUrl('demo'))) elsewhere.push(request.url());
  });
  return elsewhere;
}

const slot = (page: Page, time: string) => page.getByTestId(`booking-slot-${time}`);

test('the local owner panel changes the service and the shifts, and the booking screen offers the new slots', async ({ page }) => {
  const elsewhere = requestsElsewhere(page);
  await skipFirstRun(page);

  // The service may change only once no booking is active: the client cancels the seeded one first.
  await page.goto(appUrl('demo', '/my-appointments'));
  // The date in the label depends on the day of the run, so the pattern leaves it open and fixes
  // only the service and the time.
  await page.getByRole('button', { name: /^Cancelar Corte clássico em .+ às 13:00$/ }).click();
  await page.getByRole('button', { name: /^Confirmar cancelamento de Corte clássico/ }).click();
  // Waiting for the button to vanish makes sure the cancellation has taken effect before the panel
  // is opened.
  await expect(page.getByRole('button', { name: /^Cancelar Corte clássico/ })).toHaveCount(0);

  // Everything below happens in the same page: the demonstration lives only in memory.
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: 'Prévia do painel' }).click();
  await expect(page).toHaveURL(appUrl('demo', '/owner'));
  await expect(page.getByText('Negócio de demonstração')).toBeVisible();
  await expect(page.getByText('Agenda de hoje · 0 reservas')).toBeVisible();
  // A cancelled booking keeps its row in the panel.
  await expect(page.getByText('13:00 · Corte clássico')).toBeVisible();

  await page.getByLabel('Agenda e horários').click();
  // Being in the viewport asks for more than being visible: the press must have scrolled to the
  // form.
  await expect(page.getByLabel('Manhã, início')).toBeInViewport();

  await page.getByLabel('Nome do serviço').fill('Corte rápido');
  // A decimal comma with one digit is accepted; the booking screen later shows 35,5 as R$ 35,50.
  await page.getByLabel('Preço (R$)').fill('35,5');
  // The blocked time is service plus interval, here 30 + 0 = 30 minutes, which becomes the
  // distance between slots.
  await page.getByLabel('Duração (min)').fill('30');
  await page.getByLabel('Intervalo (min)').fill('0');
  await page.getByRole('button', { name: 'Salvar serviço' }).click();
  await expect(page.getByRole('alert')).toHaveText('Serviço salvo nesta demonstração.');
  await expect(
    page.getByText('Configuração salva: 30 min de atendimento + 0 min de preparação (30 min de bloqueio total).'),
  ).toBeVisible();

  // An hour without its leading zero is refused, so the same field is filled again as 08:00 before
  // the schedule can be saved.
  await page.getByLabel('Manhã, início').fill('8:00');
  await page.getByRole('button', { name: 'Salvar agenda' }).click();
  await expect(page.getByRole('alert')).toHaveText('Informe horários válidos no formato HH:mm.');
  await page.getByLabel('Manhã, início').fill('08:00');
  await page.getByLabel('Tarde, fim').fill('19:00');
  await page.getByRole('button', { name: 'Salvar agenda' }).click();
  await expect(page.getByRole('alert')).toHaveText('Agenda salva nesta demonstração.');

  // Reached by pressing the link in the panel, which keeps the saved service and shifts in memory.
  await page.getByLabel('Vitrine pública').click();
  await expect(page).toHaveURL(appUrl('demo', `/business/${DEMO_BUSINESS.id}`));
  await expect(page.getByText('Corte rápido', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ver horários' }).click();
  await expect(page).toHaveURL(new RegExp(`/booking/${DEMO_BUSINESS.id}`));

  await expect(page.getByText('Turno Manhã (08:00 às 12:00)')).toBeVisible();
  await expect(page.getByText('Turno Tarde (13:00 às 19:00)')).toBeVisible();
  await expect(page.getByTestId('booking-slot-content').getByText('R$ 35,50')).toBeVisible();
  // Steps of 30 minutes from each shift's start: 08:00, 08:30 and so on. The last slot must end
  // within the shift, so 11:30 runs to 12:00 and 18:30 to 19:00.
  for (const time of ['08:00', '08:30', '11:30', '13:00', '18:30']) await expect(slot(page, time)).toBeVisible();
  // On that grid 10:00 is followed by 10:30, so 10:10 could appear only if the slots were still
  // cut by another length.
  await expect(slot(page, '10:10')).toHaveCount(0);
  // The cancelled booking's time is free again.
  await expect(slot(page, '13:00')).not.toHaveAttribute('aria-disabled', 'true');
  expect(elsewhere).toEqual([]);
});

test('a booking made today shows in the panel, and pressing it brings its row into view', async ({ page }) => {
  const elsewhere = requestsElsewhere(page);
  await skipFirstRun(page);

  await page.goto(appUrl('demo', `/booking/${DEMO_BUSINESS.id}`));
  await page.getByLabel(/^Hoje, /).click();
  // The prefix also matches the container booking-slot-content, which is therefore excluded, as
  // are the slots marked disabled.
  const free = page
    .locator('[data-testid^="booking-slot-"]:not([data-testid="booking-slot-content"]):not([aria-disabled="true"])')
    .first();
  // Read before the click and used below to find the booking: booking-slot-14:20, for example,
  // gives 14:20.
  const time = (await free.getAttribute('data-testid'))!.replace('booking-slot-', '');
  await free.click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await page.getByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais.' }).click();
  await page.getByRole('button', { name: 'Confirmar reserva de demonstração' }).click();
  await expect(page.getByText('Seu horário está reservado')).toBeVisible();
  await page.getByRole('button', { name: 'Ver minhas reservas' }).click();

  await page.getByRole('tab', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: 'Prévia do painel' }).click();
  // The seeded booking is not cancelled in this test, so a count of 1 means that only the new one
  // falls on today.
  await expect(page.getByText('Agenda de hoje · 1 reserva', { exact: true })).toBeVisible();

  const row = page.locator('[data-testid^="demo-booking-"]').filter({ hasText: `${time} · Corte clássico` });
  // The row must start outside the viewport, or the check after the press would pass without any
  // scrolling.
  await expect(row).not.toBeInViewport();
  await page.getByRole('button', { name: `Ver reserva das ${time}` }).click();
  await expect(row).toBeInViewport();
  expect(elsewhere).toEqual([]);
});
