/*
 * Checks the screen where an owner records that a client did not come, on both sides of the
 * appointment's time. openNoShow freezes the browser's clock, registers the business and its
 * agenda, signs in and opens the screen for one appointment. The tests differ in the appointment
 * they pass in, not in the clock. The POST to the outcome address is then checked in the backend's
 * log.
 */
import type { Page } from '@playwright/test';

import type { OwnerBusiness } from '../api/endpoints/workspace';
import type { AppointmentRecord } from '../domain/view-models';
import { appointmentRecord } from '../tests/rig/appointment-fixtures';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

// 11:10 on Sunday 27 in Manaus.
const NOW = '2026-12-27T15:10:00Z';
const ZONE = 'America/Manaus';
const OWNER = '/api/v1/owner/businesses';
const OUTCOME = `${OWNER}/b1/appointments/a1/outcome`;
/**
 * Neither sentence contains the other, so a partial text lookup for one cannot find the other.
 */
const PASSED = 'O horário do atendimento já passou.';
const NOT_PASSED = 'O horário do atendimento ainda não passou.';

const BUSINESS: OwnerBusiness = {
  id: 'b1',
  name: 'Barbearia do Rio',
  city: 'Manaus',
  state: 'AM',
  timeZone: ZONE,
  avatarUrl: null,
  attendanceType: 'FIXED_LOCATION',
  addressPublic: false,
  role: 'OWNER',
};

/**
 * The clock is fixed before any page loads, so the screen compares the appointment with NOW from
 * its first render. The closing check waits for the business name, which lets callers test for
 * absent elements afterwards.
 */
async function openNoShow(page: Page, backend: FakeBackend, email: string, held: AppointmentRecord) {
  await page.clock.setFixedTime(NOW);
  backend.reply('GET', OWNER, { json: [BUSINESS] });
  backend.reply('GET', `${OWNER}/b1/appointments`, { json: listPage([held], 0, true, 30) });
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner/appointments/a1/no-show?businessId=b1&date=2026-12-27'));
  await expect(page.getByText('Barbearia do Rio')).toBeVisible();
}

test('after the end the owner records a no-show with a reason and a trimmed observation', async ({ page, backend }) => {
  // 09:00 at -04:00 is 13:00 UTC and the slot ends at 10:00 local, or 14:00 UTC. NOW is 15:10 UTC,
  // 70 minutes after the end.
  const held = appointmentRecord('2026-12-27T09:00:00-04:00');
  // Echoes the reason from the request, so the returned record agrees with what the screen sent.
  backend.reply('POST', OUTCOME, (request) => ({
    json: { ...held, attendanceOutcome: 'NO_SHOW', outcomeReason: (request.json as { reason: string }).reason },
  }));
  await openNoShow(page, backend, 'dona@example.com', held);

  await expect(page.getByText(PASSED)).toBeVisible();
  await expect(page.getByText(NOT_PASSED)).toHaveCount(0);
  await expect(page.getByText('Domingo, 27 de Dezembro de 2026')).toBeVisible();
  await expect(page.getByText('09:00 – 10:00')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Registrar falta' });
  // No reason has been chosen yet, so nothing can be sent.
  await expect(submit).toBeDisabled();

  await page.getByRole('radio', { name: 'Cancelou fora do app' }).click();
  await expect(page.getByRole('radio', { name: 'Cancelou fora do app' })).toBeChecked();
  await page.getByLabel('Observação sobre a falta').fill('  Avisou por telefone.  ');
  // The counter includes the surrounding spaces: 20 characters of text plus 2 before and 2 after
  // give 24. The sent observation is trimmed to the 20.
  await expect(page.getByText('24/500')).toBeVisible();
  await submit.click();

  await expect(page.getByText('Falta registrada. O cliente foi avisado no app e pode contestar em até 48 horas.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voltar à reserva' })).toBeVisible();
  // The form disappears after the record, so a second one cannot be sent from this screen.
  await expect(page.getByRole('radio')).toHaveCount(0);
  const sent = backend.requestsTo('POST', OUTCOME);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.json).toEqual({ outcome: 'NO_SHOW', reason: 'CANCELLED_OUTSIDE_APP', observation: 'Avisou por telefone.' });
});

test('before the end the screen says the time has not passed yet and offers no form', async ({ page, backend }) => {
  // 12:00 at -04:00 is 16:00 UTC, 50 minutes after NOW, so the appointment has not even started.
  await openNoShow(page, backend, 'rui@example.com', appointmentRecord('2026-12-27T12:00:00-04:00'));

  await expect(page.getByText(NOT_PASSED)).toBeVisible();
  await expect(page.getByText('Registre a falta somente depois do horário reservado.')).toBeVisible();
  // These absence checks count only because the message above has already shown that the screen
  // has decided.
  await expect(page.getByText(PASSED)).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Registrar falta' })).toHaveCount(0);
  expect(backend.requestsTo('POST', OUTCOME)).toHaveLength(0);
});
