/*
 * Exercises the screen where a business suggests a new time for an appointment, with the browser
 * and the business in time zones that fall on different dates. The helpers set the catalogue
 * replies, freeze the clock and open the screen with the appointment's details in its query
 * string. One test goes through the owner's path, with a choice of professional and a conflict on
 * the first sending; the other takes the path without that choice. Both compare the dates shown
 * with the business's zone and the logged requests with the choices made.
 */
import type { Page } from '@playwright/test';

import type { OwnerRescheduleParams } from '../domain/routes';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

// The browser sits in Tokyo; the business in Manaus (UTC-4). At this instant,
// 11:10 on Sunday 27 in Manaus, it is already Monday 28 in Tokyo.
test.use({ timezoneId: 'Asia/Tokyo' });
/**
 * 15:10 UTC is 11:10 on the 27th in Manaus (UTC-4) and 00:10 on the 28th in Tokyo (UTC+9), so a
 * date computed in the wrong zone shows up at once.
 */
const NOW = '2026-12-27T15:10:00Z';
const ZONE = 'America/Manaus';
const BUSINESS = '/api/v1/businesses/b1';
const PROFESSIONALS = `${BUSINESS}/services/s1/professionals`;
const SLOTS = `${BUSINESS}/services/s1/slots`;
const PROPOSALS = `${BUSINESS}/appointments/a1/reschedule-proposals`;
// The server's own instant text, offset and all: the proposal must hand it on unchanged.
const TUESDAY_TEN = '2026-12-29T10:00:00-04:00';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * These values travel in the URL, so even the flag is text. The screen's heading and current time
 * can be checked against them without a reply for the appointment itself.
 */
const PARAMS: OwnerRescheduleParams = {
  appointmentId: 'a1',
  businessId: 'b1',
  serviceId: 's1',
  professionalId: 'p1',
  professionalName: 'Rui Barbeiro',
  timeZone: ZONE,
  serviceName: 'Corte na tesoura',
  clientName: 'Rita Lima',
  // 10:00 on Thursday 31 in Manaus; 23:00 in Tokyo.
  currentStartTime: '2026-12-31T14:00:00Z',
  allowProfessionalChoice: 'true',
};

function replyCatalogue(backend: FakeBackend) {
  // A window of 7 days gives 8 choices, as today counts too: 27 December to 3 January.
  backend.reply('GET', BUSINESS, { json: { id: 'b1', name: 'Barbearia do Rio', timeZone: ZONE, bookingWindowDays: 7, minNoticeHours: 2 } });
  // One professional is inactive and must not be offered, and one name is in lower case.
  backend.reply('GET', PROFESSIONALS, {
    json: listPage(
      [
        { id: 'p1', name: 'Rui Barbeiro', isActive: true },
        { id: 'p9', name: 'Ex Colega', isActive: false },
        { id: 'p2', name: 'ana souza', isActive: true },
      ],
      0,
      true,
      20,
    ),
  });
  // Answers by the requested date: only the 29th has slots, one taken and one free, and any other
  // day is empty. The professional asked for is echoed in each slot.
  backend.reply('GET', SLOTS, (request) => ({
    json: {
      date: request.query.date,
      slots:
        request.query.date === '2026-12-29'
          ? [
              { available: false, startTime: '2026-12-29T09:00:00-04:00', localTime: '09:00', professionalId: request.query.professionalId },
              { available: true, startTime: TUESDAY_TEN, localTime: '10:00', professionalId: request.query.professionalId },
            ]
          : [],
    },
  }));
}

async function openReschedule(page: Page, backend: FakeBackend, email: string, params: Partial<OwnerRescheduleParams>) {
  // The clock is fixed before the app loads, so the first day it works out is already based on
  // NOW. Timers keep running, and waiting still works.
  await page.clock.setFixedTime(NOW);
  await signInNewAccount(page, backend, email);
  // Later entries win in the spread, so a test passes only the parameters it changes.
  const query = new URLSearchParams({ ...PARAMS, ...params });
  await page.goto(appUrl('api', `/owner/appointments/a1/reschedule?${query.toString()}`));
}

test('the owner proposes another professional at a time of the business\'s day, with a new key on every submission', async ({ page, backend }) => {
  replyCatalogue(backend);
  backend.reply('POST', PROPOSALS, {
    json: {
      id: 'a1',
      currentRescheduleProposal: {
        id: 'r1',
        proposedStartTime: TUESDAY_TEN,
        proposedProfessionalName: 'Ana Souza',
        responseDueAt: '2026-12-28T15:10:00Z',
        message: 'Tive um imprevisto.',
      },
    },
  });
  // Used up by the first sending, after which the proposal above is returned.
  backend.reply('POST', PROPOSALS, { status: 409, json: { message: 'Conflito.', code: 'RESCHEDULE_CONFLICT' } }, { times: 1 });
  await openReschedule(page, backend, 'dono@example.com', {});

  await expect(page.getByRole('heading', { name: 'Rita Lima · Corte na tesoura' })).toBeVisible();
  await expect(page.getByText('Horário atual: 31/12/2026, 10:00')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Rui Barbeiro' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Ex Colega' })).toHaveCount(0);
  // Today is Sunday 27 in Manaus, though Monday already in the browser's zone.
  const days = page.getByTestId('reschedule-day-choices').getByRole('radio');
  await expect(days).toHaveCount(8);
  await expect(days.first()).toHaveAccessibleName('Dom., 27 De Dez.');
  await expect(days.first()).toBeChecked();
  await expect(page.getByText('Nenhum horário livre nesta data')).toBeVisible();

  // A name given as a string matches without regard to case, so this finds "ana souza" however the
  // screen writes it.
  await page.getByRole('radio', { name: 'Ana Souza' }).click();
  await page.getByRole('radio', { name: 'Ter., 29 De Dez.' }).click();
  await page.getByRole('radio', { name: '10:00' }).click();
  // The taken 09:00 slot is left out altogether, not shown as disabled.
  await expect(page.getByRole('radio', { name: '09:00' })).toHaveCount(0);
  await page.getByLabel('Mensagem ao cliente (opcional)').fill('  Tive um imprevisto.  ');
  const send = page.getByRole('button', { name: 'Enviar sugestão ao cliente' });
  await send.click();
  // The screen shows its own text for this conflict, not the "Conflito." sent by the server.
  await expect(page.getByText('A reserva ou o horário mudou. Atualize os horários e tente novamente.')).toBeVisible();
  await send.click();

  await expect(page.getByRole('heading', { name: 'Sugestão enviada' })).toBeVisible();
  await expect(page.getByText('Nova opção: 29/12/2026, 10:00 com Ana Souza.')).toBeVisible();
  await expect(page.getByText('Mensagem enviada: “Tive um imprevisto.”')).toBeVisible();
  // The deadline 15:10 UTC is written in the business's zone: 11:10 on the 28th.
  await expect(
    page.getByText('O cliente pode responder até 28/12/2026, 11:10. A reserva original continua ativa até ele aceitar.'),
  ).toBeVisible();

  const slotAsks = backend.requestsTo('GET', SLOTS).map((request) => request.search);
  // Changing the professional or the day asks for slots again with both current values. The
  // conflict adds no fourth request, so the chosen slot is still there for the second press.
  expect(slotAsks).toEqual(['date=2026-12-27&professionalId=p1', 'date=2026-12-27&professionalId=p2', 'date=2026-12-29&professionalId=p2']);
  const sent = backend.requestsTo('POST', PROPOSALS);
  expect(sent).toHaveLength(2);
  for (const request of sent) {
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(request.headers['idempotency-key']).toMatch(UUID_V4);
    // The raw text is compared, not the parsed value, so the start time must go back with its
    // -04:00 offset exactly as received.
    expect(request.rawBody).toBe(
      JSON.stringify({ proposedStartTime: TUESDAY_TEN, proposedProfessionalId: 'p2', message: 'Tive um imprevisto.' }),
    );
  }
  // Unlike a retry under one key, each press here counts as a new submission, even with an
  // identical body.
  expect(sent[1]?.headers['idempotency-key']).not.toBe(sent[0]?.headers['idempotency-key']);
});

test('the professional proposes only another time, with the appointment\'s own professional', async ({ page, backend }) => {
  replyCatalogue(backend);
  // An answer without the proposal: the confirmation shows what was sent.
  backend.reply('POST', PROPOSALS, { json: { id: 'a1', currentRescheduleProposal: null } });
  await openReschedule(page, backend, 'rui@example.com', { allowProfessionalChoice: '' });

  await expect(page.getByRole('heading', { name: 'Escolha uma data' })).toBeVisible();
  await expect(page.getByText('Profissional para o novo horário')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Ter., 29 De Dez.' }).click();
  await page.getByRole('radio', { name: '10:00' }).click();
  await page.getByRole('button', { name: 'Enviar sugestão ao cliente' }).click();

  await expect(page.getByText('Nova opção: 29/12/2026, 10:00 com Rui Barbeiro.')).toBeVisible();
  // A day after the answer, in Manaus.
  await expect(page.getByText(/^O cliente pode responder até 28\/12\/2026, 11:10\./)).toBeVisible();
  // Without a choice to offer, the list of professionals isn't even requested; the id and name
  // come from the URL.
  expect(backend.requestsTo('GET', PROFESSIONALS)).toHaveLength(0);
  expect(backend.requestsTo('GET', SLOTS).map((request) => request.query.professionalId)).toEqual(['p1', 'p1']);
  const [sent] = backend.requestsTo('POST', PROPOSALS);
  expect(sent?.headers['idempotency-key']).toMatch(UUID_V4);
  // With no message typed, the body has no message field at all; a null or an empty text would
  // fail here.
  expect(sent?.json).toEqual({ proposedStartTime: TUESDAY_TEN, proposedProfessionalId: 'p1' });
});
