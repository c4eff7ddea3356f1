/*
 * Checks the owner panel from the guest's view to cancelling a booking, with clock and time zone
 * fixed so that the business's day differs from the browser's. The helpers script a whole
 * workspace per business and then open the panel, in that order, since the panel reads its data on
 * opening. The later tests follow a cancellation, first to its end and then while the owner
 * switches to another business before the answer arrives.
 */
import type { Page } from '@playwright/test';

import type { OwnerBusiness } from '../api/endpoints/workspace';
import type { AppointmentRecord } from '../domain/view-models';
import { appointmentRecord } from '../tests/rig/appointment-fixtures';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount, skipFirstRun } from './session';

// The browser sits in Tokyo, the business in Manaus (UTC-4): at this instant it is
// 11:10 on Sunday 27 in Manaus and already Monday 28 in Tokyo.
test.use({ timezoneId: 'Asia/Tokyo' });
/**
 * Nine hours ahead, Tokyo reads 00:10 on the 28th, so a day taken from the browser's zone would be
 * one too late.
 */
const NOW = '2026-12-27T15:10:00Z';
const ZONE = 'America/Manaus';
const OWNER = '/api/v1/owner/businesses';

function business(id: string, name: string): OwnerBusiness {
  return { id, name, city: 'Manaus', state: 'AM', timeZone: ZONE, avatarUrl: null, attendanceType: 'FIXED_LOCATION', addressPublic: false, role: 'OWNER' };
}

/**
 * The override is spread after id and businessId, so it can replace those as well as the fields of
 * the shared fixture.
 */
function appointment(id: string, businessId: string, start: string, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return appointmentRecord(start, { id, businessId, ...over });
}

/** The owner's businesses, each with one service, one professional without hours and its agenda. */
function replyWorkspace(backend: FakeBackend, businesses: OwnerBusiness[], agenda: Record<string, AppointmentRecord[]>) {
  // A business missing from agenda gets an empty list of appointments, not an unanswered request.
  backend.reply('GET', OWNER, { json: businesses });
  for (const { id } of businesses) {
    backend.reply('GET', `${OWNER}/${id}/services`, {
      json: listPage([{ id: `s-${id}`, name: `Serviço ${id}`, description: null, price: 45, durationMinutes: 60, bufferMinutes: 10, isActive: true }], 0, true, 100),
    });
    backend.reply('GET', `${OWNER}/${id}/professionals`, { json: listPage([{ id: 'p1', name: 'Rui Barbeiro', isActive: true }], 0, true, 100) });
    // p1 is the professional's id in every business; the business id in the path keeps the routes
    // apart.
    backend.reply('GET', `${OWNER}/${id}/professionals/p1/operating-hours`, { json: [] });
    backend.reply('GET', `${OWNER}/${id}/appointments`, { json: listPage(agenda[id] ?? [], 0, true, 30) });
  }
}

async function openPanel(page: Page, backend: FakeBackend, email: string) {
  // Set before the first page load, so that no screen reads the real date. Only the date is fixed;
  // timers go on running.
  await page.clock.setFixedTime(NOW);
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner'));
}

test('a guest is asked to sign in, and nothing is asked of the server', async ({ page, backend }) => {
  // A guest still has to get past the first-run screens, which this helper does without creating
  // an account.
  await skipFirstRun(page);
  await page.goto(appUrl('api', '/owner'));
  await expect(page.getByText('Entre na sua conta')).toBeVisible();
  await expect(page.getByText('O painel exige uma conta autenticada que esteja vinculada como responsável do negócio.')).toBeVisible();
  await page.getByRole('button', { name: 'Entrar ou criar conta' }).click();
  await expect(page).toHaveURL(appUrl('api', '/account'));
  // No reply is scripted for the list of businesses, and none is needed: the panel must stop at
  // the sign-in prompt before asking for it.
  expect(backend.requestsTo('GET', OWNER)).toHaveLength(0);
});

test('a signed-in owner meets the declaration, a failed load and an account without businesses', async ({ page, backend }) => {
  // The steps of openPanel are written out here because the replies have to be scripted between
  // the sign-in and the opening of the panel.
  await page.clock.setFixedTime(NOW);
  await signInNewAccount(page, backend, 'dona@example.com');
  // Scripted after the sign-in, so that only the panel meets the missing declaration.
  let declared = false;
  // The handler runs on each request and reads the variable anew: 403 until the POST below sets it
  // to true, the profile from then on.
  backend.reply('GET', '/api/v1/me', () =>
    declared ? { json: { name: 'Dona' } } : { status: 403, json: { message: 'Declaração pendente.', code: 'ADULT_CONSENT_REQUIRED' } },
  );
  backend.reply('POST', '/api/v1/me/adult-consent', () => {
    declared = true;
    return { status: 204 };
  });
  // Fails until it is replaced further down, so confirming the declaration leads straight to the
  // error screen.
  backend.reply('GET', OWNER, { status: 503, json: { message: 'Painel em manutenção.', code: 'DOWN' } });
  await page.goto(appUrl('api', '/owner'));
  await expect(page.getByText('Confirmação necessária')).toBeVisible();
  await expect(
    page.getByText('Para continuar, confirme que tem 18 anos ou mais. Essa confirmação será registrada na sua conta.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Confirmo que tenho 18 anos ou mais' }).click();
  await expect(page.getByText('Não foi possível abrir o painel')).toBeVisible();
  // The server's message is shown in two places at once, so the count is checked; a visibility
  // check would fail on two matches.
  await expect(page.getByText('Painel em manutenção.')).toHaveCount(2);
  expect(backend.requestsTo('POST', '/api/v1/me/adult-consent')[0]?.json).toEqual({ confirmed: true });

  // The replacement must stand before the retry is pressed, or the retry would meet the 503 again.
  // An empty list is an answer of its own, not an error.
  backend.reply('GET', OWNER, { json: [] });
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('Negócio não vinculado')).toBeVisible();
  await expect(page.getByText('Área do responsável')).toBeVisible();
});

test("today's agenda is the business's day, and a cancellation is confirmed in the card's own box", async ({ page, backend }) => {
  // 22:30 on Sunday in Manaus: Monday already in the browser's zone.
  const tonight = appointment('a1', 'b1', '2026-12-27T22:30:00-04:00');
  replyWorkspace(backend, [business('b1', 'Barbearia do Rio')], { b1: [tonight] });
  const CANCEL = '/api/v1/businesses/b1/appointments/a1/cancel';
  // Spreading the booking keeps its id and time, so the answer updates the card already on the
  // page.
  backend.reply('POST', CANCEL, {
    json: { ...tonight, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: NOW },
  });
  await openPanel(page, backend, 'rui@example.com');

  const today = page.getByTestId('owner-today');
  // Without exact, getByText ignores letter case, so the capital in De is not what is being
  // checked here.
  await expect(today.getByText('Domingo, 27 De Dezembro')).toBeVisible();
  await expect(today.getByText('Agenda de hoje · 1 reserva')).toBeVisible();
  // 22:30 at UTC-4 is 11:30 the next morning in Tokyo, so the label also proves that the time is
  // shown in the business's zone.
  await today.getByRole('button', { name: 'Ver reserva das 22:30' }).click();
  const card = page.getByTestId('owner-appointment-a1');
  await expect(card).toBeInViewport();
  await expect(card.getByText('Domingo, 27 de Dezembro de 2026 · Rui Barbeiro')).toBeVisible();

  await card.getByRole('button', { name: 'Cancelar reserva pelo negócio' }).click();
  await expect(card.getByText('Cancelar esta reserva? A vaga será liberada e o cliente receberá um aviso dentro do app.')).toBeVisible();
  await card.getByRole('button', { name: 'Manter reserva' }).click();
  await expect(card.getByRole('button', { name: 'Confirmar cancelamento' })).toHaveCount(0);
  // Opening the box and backing out must send nothing; counted here, before the real cancellation
  // adds its request.
  expect(backend.requestsTo('POST', CANCEL)).toHaveLength(0);

  await card.getByRole('button', { name: 'Cancelar reserva pelo negócio' }).click();
  await card.getByRole('button', { name: 'Confirmar cancelamento' }).click();
  await expect(page.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeVisible();
  // exact is needed because the card also says Cancelada pelo negócio, which a loose match would
  // find as well.
  await expect(card.getByText('Cancelada', { exact: true })).toBeVisible();
  await expect(card.getByText('Cancelada pelo negócio')).toBeVisible();
  // A cancelled booking keeps its card but no longer counts towards the day.
  await expect(today.getByText('Agenda de hoje · 0 reservas')).toBeVisible();
  const [sent] = backend.requestsTo('POST', CANCEL);
  expect(sent?.headers.authorization).toMatch(/^Bearer .+/);
  // The path names the business and the booking, so the cancellation carries no body at all.
  expect(sent?.rawBody).toBe('');
});

test('switching business drops the late answer of a cancellation begun on the one before', async ({ page, backend }) => {
  replyWorkspace(backend, [business('b1', 'Barbearia do Rio'), business('b2', 'Salão Aurora')], {
    b1: [appointment('a1', 'b1', '2026-12-28T10:00:00-04:00')],
    b2: [appointment('a2', 'b2', '2026-12-29T10:00:00-04:00', { serviceName: 'Escova' })],
  });
  const CANCEL = '/api/v1/businesses/b1/appointments/a1/cancel';
  // The delay of 1.5 seconds keeps the cancellation open long enough to switch to the other
  // business in the meantime.
  backend.reply('POST', CANCEL, { json: appointment('a1', 'b1', '2026-12-28T10:00:00-04:00', { status: 'CANCELLED' }), delayMs: 1500 });
  await openPanel(page, backend, 'lia@example.com');

  const card = page.getByTestId('owner-appointment-a1');
  await card.getByRole('button', { name: 'Cancelar reserva pelo negócio' }).click();
  // Listening starts before the click, and the method is compared so that only the answer to the
  // POST counts.
  const answered = page.waitForResponse((response) => response.url().endsWith(CANCEL) && response.request().method() === 'POST');
  await card.getByRole('button', { name: 'Confirmar cancelamento' }).click();
  await page.getByRole('radio', { name: 'Salão Aurora' }).click();
  await expect(page.getByTestId('owner-appointment-a2')).toBeVisible();
  // The checks below say that something does not happen. They mean little until the late answer
  // has really reached the browser.
  await answered;

  // The answer for the business left behind lands nowhere.
  await expect(page.getByRole('radio', { name: 'Salão Aurora' })).toBeChecked();
  await expect(page.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toHaveCount(0);
  await expect(page.getByTestId('owner-appointment-a1')).toHaveCount(0);
  // The cancellation pending on b1 must not leave the buttons of b2 locked.
  await expect(page.getByTestId('owner-appointment-a2').getByRole('button', { name: 'Cancelar reserva pelo negócio' })).toBeEnabled();
  // A single read, the one made by the switch: the late answer did not reload the agenda of b2.
  expect(backend.requestsTo('GET', `${OWNER}/b2/appointments`)).toHaveLength(1);
});
