import type { Page } from '@playwright/test';

import type { ProfessionalBusiness } from '../api/endpoints/workspace';
import type { AppointmentRecord } from '../domain/view-models';
import { appointmentRecord } from '../tests/rig/appointment-fixtures';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test, UNREADABLE_SUCCESSES } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

// The browser sits in Tokyo, the businesses in Manaus (UTC-4): at this instant it is
// 11:10 on Sunday 27 in Manaus and already Monday 28 in Tokyo.
test.use({ timezoneId: 'Asia/Tokyo' });
const NOW = '2026-12-27T15:10:00Z';
const ZONE = 'America/Manaus';
const BUSINESSES = '/api/v1/me/professional-businesses';
const agendaPath = (businessId: string) => `/api/v1/professional/businesses/${businessId}/appointments`;

function business(businessId: string, businessName: string): ProfessionalBusiness {
  return { businessId, businessName, professionalName: 'Rui Barbeiro', city: 'Manaus', state: 'AM' };
}

function appointment(id: string, businessId: string, start: string, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return appointmentRecord(start, { id, businessId, ...over });
}

function replyAgenda(backend: FakeBackend, businesses: ProfessionalBusiness[], agenda: Record<string, AppointmentRecord[]>) {
  backend.reply('GET', BUSINESSES, { json: businesses });
  for (const { businessId } of businesses) {
    backend.reply('GET', agendaPath(businessId), { json: listPage(agenda[businessId] ?? [], 0, true, 30) });
  }
}

async function openAgenda(page: Page, backend: FakeBackend, email: string, query = '') {
  await page.clock.setFixedTime(NOW);
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', `/professional/agenda${query}`));
}

const BARBEARIA = business('b1', 'Barbearia do Rio');
const SALAO = business('b2', 'Salão Aurora');

test('the agenda of each business, read in its own zone, switched by its chips', async ({ page, backend }) => {
  replyAgenda(backend, [BARBEARIA, SALAO], {
    // 22:30 on Sunday in Manaus: Monday already in the browser's zone.
    b1: [appointment('a1', 'b1', '2026-12-27T22:30:00-04:00')],
    b2: [appointment('c1', 'b2', '2026-12-29T10:00:00-04:00', { serviceName: 'Escova', clientName: '' })],
  });
  await openAgenda(page, backend, 'rui@example.com', '?businessId=b2');

  await expect(page.getByRole('radio', { name: 'Salão Aurora' })).toBeChecked();
  const escova = page.getByTestId('professional-appointment-c1');
  await expect(escova.getByText('Terça-feira, 29 De Dezembro')).toBeVisible();
  await expect(escova.getByText('Cliente · Zelvo')).toBeVisible();
  await expect(page.getByText('1 confirmada')).toBeVisible();
  const [read] = backend.requestsTo('GET', agendaPath('b2'));
  expect(read?.query).toEqual({
    startDate: '2026-12-20T15:10:00.000Z',
    endDate: '2027-02-10T15:10:00.000Z',
    page: '0',
    size: '30',
  });
  expect(read?.headers.authorization).toMatch(/^Bearer .+/);

  await page.getByRole('radio', { name: 'Barbearia do Rio' }).click();
  const corte = page.getByTestId('professional-appointment-a1');
  await expect(corte.getByText('22:30')).toBeVisible();
  await expect(corte.getByText('Domingo, 27 De Dezembro')).toBeVisible();
  await expect(page.getByTestId('professional-appointment-c1')).toHaveCount(0);
  await expect(page.getByText('Rui Barbeiro · Manaus, AM')).toBeVisible();
});

test('a cancellation is confirmed in the card, and a refusal keeps it open', async ({ page, backend }) => {
  const soon = appointment('a1', 'b1', '2026-12-27T22:30:00-04:00');
  replyAgenda(backend, [BARBEARIA], { b1: [soon] });
  const CANCEL = '/api/v1/businesses/b1/appointments/a1/cancel';
  backend.reply('POST', CANCEL, { status: 409, json: { message: 'Esta reserva já começou.', code: 'TOO_LATE' } }, { times: 1 });
  await openAgenda(page, backend, 'rui@example.com');

  const card = page.getByTestId('professional-appointment-a1');
  // Less than a day ahead: cancelling, but no other time.
  await expect(card.getByRole('button', { name: 'Sugerir outro horário' })).toHaveCount(0);
  await card.getByRole('button', { name: 'Cancelar reserva' }).click();
  await expect(card.getByText('Cancelar esta reserva? A vaga será liberada e o cliente receberá um aviso dentro do app.')).toBeVisible();
  await card.getByRole('button', { name: 'Manter' }).click();
  await expect(card.getByRole('button', { name: 'Confirmar cancelamento' })).toHaveCount(0);
  expect(backend.requestsTo('POST', CANCEL)).toHaveLength(0);

  await card.getByRole('button', { name: 'Cancelar reserva' }).click();
  await card.getByRole('button', { name: 'Confirmar cancelamento' }).click();
  await expect(page.getByRole('alert')).toHaveText('Esta reserva já começou.');
  await expect(card.getByRole('button', { name: 'Confirmar cancelamento' })).toBeEnabled();

  backend.reply('POST', CANCEL, { json: { ...soon, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: NOW } });
  await card.getByRole('button', { name: 'Confirmar cancelamento' }).click();
  await expect(page.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeVisible();
  await expect(card.getByText('Cancelada', { exact: true })).toBeVisible();
  await expect(card.getByText('Cancelada pelo negócio · 27/12/2026, 11:10')).toBeVisible();
  await expect(page.getByText('0 confirmadas')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(backend.requestsTo('POST', CANCEL)).toHaveLength(2);
});

// The server cancelled it; an answer without a readable body is no failure.
for (const [name, answer] of UNREADABLE_SUCCESSES) {
  test(`a cancellation accepted with ${name} reads the agenda again and is sent once`, async ({ page, backend }) => {
    const soon = appointment('a1', 'b1', '2026-12-27T22:30:00-04:00');
    let cancelled = false;
    backend.reply('GET', BUSINESSES, { json: [BARBEARIA] });
    backend.reply('GET', agendaPath('b1'), () => ({
      json: listPage([cancelled ? { ...soon, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: NOW } : soon], 0, true, 30),
    }));
    const CANCEL = '/api/v1/businesses/b1/appointments/a1/cancel';
    backend.reply('POST', CANCEL, () => {
      cancelled = true;
      return answer;
    });
    await openAgenda(page, backend, 'rui@example.com');

    const card = page.getByTestId('professional-appointment-a1');
    await card.getByRole('button', { name: 'Cancelar reserva' }).click();
    await card.getByRole('button', { name: 'Confirmar cancelamento' }).click();
    await expect(page.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeVisible();
    await expect(card.getByText('Cancelada', { exact: true })).toBeVisible();
    await expect(page.getByText('Não foi possível cancelar esta reserva.')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Nothing is left to press a second time.
    await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toHaveCount(0);
    expect(backend.requestsTo('POST', CANCEL)).toHaveLength(1);
  });
}

test('a card opens the outcome screen with the day in the business zone', async ({ page, backend }) => {
  // Ended at 21:30 on Saturday 26 in Manaus, already Sunday in Tokyo.
  replyAgenda(backend, [BARBEARIA], { b1: [appointment('a1', 'b1', '2026-12-26T20:30:00-04:00')] });
  await openAgenda(page, backend, 'rui@example.com');

  const card = page.getByTestId('professional-appointment-a1');
  await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toHaveCount(0);
  await card.getByRole('button', { name: 'Registrar atendimento' }).click();
  await expect(page).toHaveURL(appUrl('api', '/owner/appointments/a1/outcome?businessId=b1&date=2026-12-26'));
});

test('a card opens the reschedule screen with the appointment, keeping its professional', async ({ page, backend }) => {
  const later = appointment('a1', 'b1', '2026-12-30T10:00:00-04:00');
  replyAgenda(backend, [BARBEARIA], { b1: [later] });
  await openAgenda(page, backend, 'rui@example.com');

  await page.getByTestId('professional-appointment-a1').getByRole('button', { name: 'Sugerir outro horário' }).click();
  await expect(page).toHaveURL(/\/owner\/appointments\/a1\/reschedule\?/);
  const params = Object.fromEntries(new URL(page.url()).searchParams);
  expect(params).toEqual({
    businessId: 'b1',
    serviceId: 's1',
    professionalId: 'p1',
    professionalName: 'Rui Barbeiro',
    timeZone: ZONE,
    serviceName: 'Corte na tesoura',
    clientName: 'Ana Souza',
    currentStartTime: '2026-12-30T10:00:00-04:00',
  });
});
