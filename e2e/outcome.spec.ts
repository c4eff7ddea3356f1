/*
 * Checks who may record that an appointment took place: the owner, the professional who was
 * booked, or another professional of the team. replyStanding sets the user's role through the two
 * business lists, and openOutcome signs in and opens the appointment's screen. recordCompletion
 * holds the steps and checks shared by the two roles that are allowed to record. Both agendas
 * return the same appointment, so the request log is what shows which one was read.
 */
import type { Page } from '@playwright/test';

import type { OwnerBusiness, ProfessionalBusiness } from '../api/endpoints/workspace';
import type { AppointmentRecord } from '../domain/view-models';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const ZONE = 'America/Sao_Paulo';
const BUSINESS = 'b1';
const OUTCOME = `/api/v1/owner/businesses/${BUSINESS}/appointments/a1/outcome`;
const OWNER_AGENDA = `/api/v1/owner/businesses/${BUSINESS}/appointments`;
const PROFESSIONAL_AGENDA = `/api/v1/professional/businesses/${BUSINESS}/appointments`;
const NOT_ALLOWED =
  'O resultado só pode ser registrado pelo profissional responsável ou pelo responsável do negócio, conforme o tipo de registro.';

// Ended an hour ago, booked with the professional p1.
const END = Date.now() - 3_600_000;
/**
 * One hour before the end, in step with durationMinutes. Both times are taken from the real clock
 * when the module loads, so the appointment is already over whenever the tests run.
 */
const START = END - 3_600_000;

/**
 * Confirmed, over and without an outcome, which is the state in which a completion can be
 * recorded. The server's answer is built from the same record with overrides.
 */
function appointment(over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id: 'a1',
    clientName: 'Ana Souza',
    businessId: BUSINESS,
    businessName: 'Barbearia do Rio',
    serviceId: 's1',
    serviceName: 'Corte na tesoura',
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rui Barbeiro',
    startTime: new Date(START).toISOString(),
    endTime: new Date(END).toISOString(),
    blockedUntil: new Date(END).toISOString(),
    price: 45,
    status: 'CONFIRMED',
    attendanceOutcome: null,
    timeZone: ZONE,
    createdAt: '2026-12-01T00:00:00Z',
    ...over,
  };
}

const owned: OwnerBusiness = {
  id: BUSINESS,
  name: 'Barbearia do Rio',
  city: 'Rio de Janeiro',
  state: 'RJ',
  timeZone: ZONE,
  avatarUrl: null,
  attendanceType: 'FIXED_LOCATION',
  addressPublic: false,
  role: 'OWNER',
};

/**
 * Only the professional's id varies: p1 is the one booked in the appointment, any other id is a
 * colleague.
 */
const worksAs = (professionalId: string): ProfessionalBusiness => ({
  businessId: BUSINESS,
  professionalId,
  businessName: 'Barbearia do Rio',
  professionalName: 'Rui Barbeiro',
  city: 'Rio de Janeiro',
  state: 'RJ',
});

/** The user's standing in the business, the agenda it reads, and the server's record of a completion. */
function replyStanding(backend: FakeBackend, standing: { owner: boolean; professionalId?: string }) {
  // A role the user does not have is answered with an empty list, not with an error.
  backend.reply('GET', '/api/v1/owner/businesses', { json: standing.owner ? [owned] : [] });
  backend.reply('GET', '/api/v1/me/professional-businesses', {
    json: standing.professionalId ? [worksAs(standing.professionalId)] : [],
  });
  // One answer serves both agendas, so the screen's content cannot reveal the source and the tests
  // count the requests instead.
  const agenda = { json: listPage([appointment()], 0, true, 30) };
  backend.reply('GET', OWNER_AGENDA, agenda);
  backend.reply('GET', PROFESSIONAL_AGENDA, agenda);
  // Registered for every standing, including those without the right to record, so a request sent
  // by mistake would succeed and show up in the log.
  backend.reply('POST', OUTCOME, {
    json: appointment({
      attendanceOutcome: 'COMPLETED',
      outcomeMarkedBy: 'Rui Barbeiro',
      outcomeRecordedAt: new Date().toISOString(),
    }),
  });
}

/**
 * Needs replyStanding to have run. Waiting for the client's name means the agenda has been read,
 * so callers can count requests directly.
 */
async function openOutcome(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  // The en-CA format gives year-month-day, as the address expects, and the day is that of the
  // business's zone. A start at 01:30 UTC on the 28th is 22:30 on the 27th in São Paulo, so the
  // UTC date would name the wrong day.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(START);
  await page.goto(appUrl('api', `/owner/appointments/a1/outcome?businessId=${BUSINESS}&date=${day}`));
  await expect(page.getByText('Ana Souza')).toBeVisible();
}

/**
 * Expects the outcome screen to be open with nothing recorded yet, since it requires exactly one
 * POST in the whole log.
 */
async function recordCompletion(page: Page, backend: FakeBackend) {
  await page.getByRole('button', { name: 'Marcar como concluído' }).click();
  await expect(page.getByText('Atendimento concluído')).toBeVisible();
  // The pattern stops after the separator because the time that follows changes with each run.
  await expect(page.getByText(/^Registrado por Rui Barbeiro · /)).toBeVisible();
  await expect(page.getByText(/pode contestar o resultado em até 48 horas/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Marcar como concluído' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Voltar à agenda' })).toBeVisible();
  const sent = backend.requestsTo('POST', OUTCOME);
  expect(sent).toHaveLength(1);
  // The body holds the outcome alone, with no reason or observation.
  expect(sent[0]!.json).toEqual({ outcome: 'COMPLETED' });
  expect(sent[0]!.headers.authorization).toMatch(/^Bearer .+/);
}

test('the owner who was booked records the completion, with the no-show also offered', async ({ page, backend }) => {
  replyStanding(backend, { owner: true, professionalId: 'p1' });
  await openOutcome(page, backend, 'dona@example.com');
  await expect(page.getByText('Detalhe da reserva')).toBeVisible();
  await expect(page.getByText('Agenda do negócio · informação privada')).toBeVisible();
  // The owner is offered the no-show as well. The booked professional in the next test is not.
  await expect(page.getByRole('button', { name: 'Registrar falta do cliente' })).toBeVisible();
  // An owner reads the owner's agenda, even when also working in the business.
  expect(backend.requestsTo('GET', OWNER_AGENDA)).toHaveLength(1);
  expect(backend.requestsTo('GET', PROFESSIONAL_AGENDA)).toHaveLength(0);
  await recordCompletion(page, backend);
});

test('the booked professional records the completion from the professional agenda', async ({ page, backend }) => {
  replyStanding(backend, { owner: false, professionalId: 'p1' });
  await openOutcome(page, backend, 'rui@example.com');
  await expect(page.getByRole('button', { name: 'Registrar falta do cliente' })).toHaveCount(0);
  // Without ownership, the owner's agenda must not even be tried.
  expect(backend.requestsTo('GET', OWNER_AGENDA)).toHaveLength(0);
  expect(backend.requestsTo('GET', PROFESSIONAL_AGENDA)).toHaveLength(1);
  await recordCompletion(page, backend);
});

test('another professional of the team is offered no record and sends none', async ({ page, backend }) => {
  // p2 belongs to the same business and can read the appointment, but it was booked with p1.
  replyStanding(backend, { owner: false, professionalId: 'p2' });
  await openOutcome(page, backend, 'teo@example.com');
  await expect(page.getByText('Registrar resultado')).toBeVisible();
  await expect(page.getByText(NOT_ALLOWED)).toBeVisible();
  // The refusal text is already visible, so missing buttons mean that they are withheld, not that
  // they are still loading.
  await expect(page.getByRole('button', { name: 'Marcar como concluído' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Registrar falta do cliente' })).toHaveCount(0);
  expect(backend.requestsTo('POST', OUTCOME)).toHaveLength(0);
});
