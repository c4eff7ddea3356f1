import type { Page } from '@playwright/test';

import type { AppointmentRecord, PublicSlotRecord } from '../domain/view-models';
import { businessRecord, page as listPage, serviceRecord } from '../tests/rig/discovery-fixtures';
import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test, UNREADABLE_SUCCESSES } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount, skipFirstRun } from './session';

// The browser sits in Tokyo; the business in Manaus (UTC-4). At this instant,
// 11:10 on Sunday 27 in Manaus, it is already Monday 28 in Tokyo.
test.use({ timezoneId: 'Asia/Tokyo' });
const NOW = '2026-12-27T15:10:00Z';
const DAY = '2026-12-27';
const ZONE = 'America/Manaus';
const SERVICES = '/api/v1/businesses/b1/services/s1';
const SLOTS = `${SERVICES}/slots`;
const APPOINTMENTS = '/api/v1/appointments';

function slot(localTime: string, startTime: string, available = true): PublicSlotRecord {
  const [hours, minutes] = localTime.split(':').map(Number);
  const end = `${String(hours! + 1).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  return {
    startTime,
    endTime: startTime.replace(localTime, end),
    blockedUntil: startTime.replace(localTime, end),
    timeZone: ZONE,
    localTime,
    available,
    professionalId: 'p1',
    professionalName: 'Rui Barbeiro',
  };
}

// The server's own instant texts, offset and all: the app must hand them on unchanged.
const MORNING = slot('11:59', `${DAY}T11:59:00-04:00`);
const NOON = slot('12:00', `${DAY}T12:00:00-04:00`);
const TAKEN = slot('09:00', `${DAY}T09:00:00-04:00`, false);
// Almost four hours ahead: still inside the app's cancellation window.
const LATER = slot('15:00', `${DAY}T15:00:00-04:00`);

function replyCatalogue(backend: FakeBackend, slots: (request: LoggedRequest) => PublicSlotRecord[]) {
  backend.reply('GET', '/api/v1/businesses/b1', {
    json: businessRecord({ name: 'Barbearia do Rio', city: 'Manaus', state: 'AM', timeZone: ZONE, bookingWindowDays: 30 }),
  });
  backend.reply('GET', SERVICES, { json: serviceRecord('s1', { name: 'Corte na tesoura', durationMinutes: 60 }) });
  backend.reply('GET', `${SERVICES}/professionals`, { json: listPage([{ id: 'p1', name: 'Rui Barbeiro', isActive: true }], 0, true, 20) });
  backend.reply('GET', SLOTS, (request) => ({ json: { date: request.query.date, slots: slots(request) } }));
}

async function openAt(page: Page, path: string) {
  await page.clock.setFixedTime(NOW);
  await skipFirstRun(page);
  await page.goto(appUrl('api', path));
}

test('slot selection shows the business\'s day, splits at noon and hands on the server\'s instant', async ({ page, backend }) => {
  replyCatalogue(backend, () => [TAKEN, MORNING, NOON]);
  await openAt(page, '/booking/b1?serviceId=s1');

  await expect(page.getByRole('heading', { name: 'Domingo, 27 de dezembro' })).toBeVisible();
  await expect(page.getByTestId('booking-date-choices').getByText('HOJE')).toBeVisible();
  await expect(page.getByTestId('booking-shift-morning').getByTestId('booking-slot-11:59')).toBeVisible();
  await expect(page.getByTestId('booking-shift-afternoon').getByTestId('booking-slot-12:00')).toBeVisible();
  await expect(page.getByTestId('booking-slot-09:00')).toBeDisabled();
  expect(backend.requestsTo('GET', SLOTS).map((request) => request.search)).toEqual([`date=${DAY}&professionalId=p1`]);

  await page.getByTestId('booking-slot-12:00').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/booking\/confirm\?/);
  const params = Object.fromEntries(new URL(page.url()).searchParams);
  expect(params).toEqual({
    businessId: 'b1',
    serviceId: 's1',
    date: DAY,
    time: '12:00',
    startDateTime: NOON.startTime,
    professionalId: 'p1',
  });
});

test('the week strip stops at today and at the end of the booking window', async ({ page, backend }) => {
  replyCatalogue(backend, () => []);
  await openAt(page, '/booking/b1?serviceId=s1');
  const chips = page.getByTestId('booking-date-choices').getByRole('radio');
  const previous = page.getByRole('button', { name: 'Ver semana anterior' });
  const next = page.getByRole('button', { name: 'Ver próxima semana' });

  await expect(chips).toHaveCount(7);
  await expect(previous).toBeDisabled();
  for (let week = 0; week < 4; week += 1) await next.click();
  // 31 days from Sunday 27 December: four full weeks, then the last three.
  await expect(chips).toHaveCount(3);
  await expect(next).toBeDisabled();
  // Paging moved the selected day along to the first day of the last strip.
  await expect(chips.first()).toHaveAccessibleName(/, selecionado$/);
  await expect(previous).toBeEnabled();
});

const confirmPath = (chosen: PublicSlotRecord) =>
  `/booking/confirm?businessId=b1&serviceId=s1&date=${DAY}&time=${chosen.localTime}&professionalId=p1` +
  `&startDateTime=${encodeURIComponent(chosen.startTime)}`;
const CONFIRM = confirmPath(NOON);

test('the confirmation refuses a slot whose instant moved, and sends nothing', async ({ page, backend }) => {
  // Same local time, but the server now places it an hour later.
  replyCatalogue(backend, () => [slot('12:00', `${DAY}T13:00:00-03:00`)]);
  await openAt(page, CONFIRM);
  await expect(page.getByText('Este horário não está mais disponível. Volte à agenda e escolha outra vaga.')).toBeVisible();
  expect(backend.requestsTo('POST')).toHaveLength(0);
});

function appointment(overrides: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id: 'a1',
    clientName: 'Rita Lima',
    businessId: 'b1',
    businessName: 'Barbearia do Rio',
    serviceId: 's1',
    serviceName: 'Corte na tesoura',
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rui Barbeiro',
    startTime: NOON.startTime,
    endTime: NOON.endTime,
    blockedUntil: NOON.blockedUntil,
    price: 40,
    status: 'CONFIRMED',
    timeZone: ZONE,
    createdAt: NOW,
    ...overrides,
  };
}

async function signedInAt(page: Page, backend: FakeBackend, email: string, path: string) {
  await page.clock.setFixedTime(NOW);
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', path));
}

test('a creation that times out is sent again with the same key, without a second declaration', async ({ page, backend }) => {
  replyCatalogue(backend, () => [MORNING, NOON]);
  backend.reply('POST', '/api/v1/me/adult-consent', { status: 204 });
  backend.reply('POST', APPOINTMENTS, { status: 201, json: appointment() });
  // The first attempt is answered only after the client's 8 s time-out.
  backend.reply('POST', APPOINTMENTS, { status: 201, json: appointment(), delayMs: 9000 }, { times: 1 });
  await signedInAt(page, backend, 'rita@example.com', '/');
  // The account has no declaration on record yet.
  backend.reply('GET', '/api/v1/me', { status: 403, json: { message: 'Confirme sua maioridade.', code: 'ADULT_CONSENT_REQUIRED' } });
  await page.goto(appUrl('api', CONFIRM));

  await page.getByTestId('booking-confirm-age-consent').click();
  await page.getByRole('button', { name: 'Confirmar reserva' }).click();
  await expect(page.getByText('A solicitação demorou demais. Verifique sua conexão e tente novamente.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Confirmar reserva' }).click();
  await expect(page.getByText('Seu horário está reservado')).toBeVisible();

  const creations = backend.requestsTo('POST', APPOINTMENTS);
  expect(creations).toHaveLength(2);
  expect(creations[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(creations[1]?.headers['idempotency-key']).toBe(creations[0]?.headers['idempotency-key']);
  expect(creations[0]?.json).toEqual({ businessId: 'b1', serviceId: 's1', professionalId: 'p1', startTime: NOON.startTime });
  expect(backend.requestsTo('POST', '/api/v1/me/adult-consent').map((request) => request.json)).toEqual([{ confirmed: true }]);
});

// The server made the booking; an answer without a readable body is no failure, and no second booking.
for (const [name, answer] of UNREADABLE_SUCCESSES) {
  test(`a booking accepted with ${name} shows the booked slot and is created once`, async ({ page, backend }) => {
    replyCatalogue(backend, () => [MORNING, NOON]);
    backend.reply('POST', APPOINTMENTS, answer);
    await signedInAt(page, backend, 'caio@example.com', CONFIRM);

    await expect(page.getByText('Maioridade confirmada')).toBeVisible();
    // A second press on the way finds the booking already sent.
    await page.getByRole('button', { name: 'Confirmar reserva' }).dblclick();
    await expect(page.getByText('Seu horário está reservado')).toBeVisible();
    await expect(page.getByText('A reserva foi confirmada e está vinculada à sua conta.')).toBeVisible();
    await expect(page.getByText('Corte na tesoura · Rui Barbeiro')).toBeVisible();
    await expect(page.getByText('12:00–13:00')).toBeVisible();
    await expect(page.getByText('Horário da agenda · Manaus')).toBeVisible();
    await expect(page.getByText('Não foi possível concluir a reserva.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Confirmar reserva' })).toHaveCount(0);
    expect(backend.requestsTo('POST', APPOINTMENTS)).toHaveLength(1);
  });
}

test('a slot taken meanwhile and a declaration the server still wants show their texts', async ({ page, backend }) => {
  replyCatalogue(backend, () => [NOON]);
  backend.reply('POST', APPOINTMENTS, { status: 403, json: { message: 'Proibido.', code: 'FORBIDDEN' } });
  backend.reply('POST', APPOINTMENTS, { status: 409, json: { message: 'Ocupado.', code: 'SLOT_UNAVAILABLE' } }, { times: 1 });
  await signedInAt(page, backend, 'teo@example.com', CONFIRM);

  await expect(page.getByText('Maioridade confirmada')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar reserva' }).click();
  await expect(page.getByText('Esta vaga acabou de ser reservada. Volte à agenda e escolha outro horário.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar reserva' }).click();
  await expect(page.getByText('O servidor ainda exige sua confirmação explícita de maioridade.')).toBeVisible();
  await expect(page.getByTestId('booking-confirm-age-consent')).toBeVisible();
});

test('after booking, the agenda lists it among the upcoming ones and offers cancellation only inside its window', async ({ page, backend }) => {
  replyCatalogue(backend, () => [NOON, LATER]);
  const booked = appointment({ startTime: LATER.startTime, endTime: LATER.endTime, blockedUntil: LATER.blockedUntil });
  // Starts 50 minutes from now: too late to cancel in the app.
  const soon = appointment({ id: 'a2', serviceName: 'Barba' });
  backend.reply('POST', APPOINTMENTS, { status: 201, json: booked });
  backend.reply('GET', APPOINTMENTS, { json: listPage([soon, booked], 0, true, 20) });
  backend.reply('POST', `${APPOINTMENTS}/a1/cancel`, { json: { ...booked, status: 'CANCELLED' } });
  await signedInAt(page, backend, 'bia@example.com', confirmPath(LATER));

  await page.getByRole('button', { name: 'Confirmar reserva' }).click();
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Ver minhas reservas' }).click();
  await expect(page).toHaveURL(appUrl('api', '/my-appointments'));
  // The agenda replaced the confirmation: no step was added to the history.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(page.getByRole('heading', { name: 'Próximos agendamentos' })).toBeVisible();

  await expect(page.getByRole('button', { name: /^Cancelar Barba em / })).toHaveCount(0);
  await expect(page.getByText(/fale diretamente com o negócio/)).toBeVisible();
  await page.getByRole('button', { name: /^Cancelar Corte na tesoura em / }).click();
  await page.getByRole('button', { name: /^Confirmar cancelamento de Corte na tesoura/ }).click();
  await expect.poll(() => backend.requestsTo('POST', `${APPOINTMENTS}/a1/cancel`).length).toBe(1);
  expect(backend.requestsTo('POST', `${APPOINTMENTS}/a2/cancel`)).toHaveLength(0);
});
