import type { Page } from '@playwright/test';

import type { AppointmentRecord } from '../domain/view-models';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test, UNREADABLE_SUCCESSES } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const DISPUTE = '/api/v1/appointments/a1/outcome-dispute';
const NOT_FOUND = { status: 404, json: { message: 'Nenhuma contestação.', code: 'NOT_FOUND' } };
const HOUR = 3_600_000;
// A small picture drawn here, handed to the browser's file picker.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
  'base64',
);
const DEADLINE_PASSED =
  'O prazo para contestar este resultado terminou. Se você acredita que houve um erro, entre em contato com a administração do Zelvo.';

function disputeRecord(explanation: string) {
  return { id: 'd1', status: 'PENDING', reportedOutcome: 'NO_SHOW', explanation };
}

function disputePath(challengeDeadline: string) {
  const query = new URLSearchParams({
    businessName: 'Barbearia do Rio',
    serviceName: 'Corte na tesoura',
    professionalName: 'Rui Barbeiro',
    date: '2026-12-20',
    startTime: '10:00',
    endTime: '11:00',
    outcome: 'NO_SHOW',
    outcomeRecordedAt: '2026-12-20T15:00:00Z',
    challengeDeadline,
  });
  return `/appointment-dispute/a1?${query.toString()}`;
}

async function signedInAt(page: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', path));
}

const explanation = (page: Page) => page.getByLabel('Explique por que contesta o resultado');
const send = (page: Page) => page.getByRole('button', { name: 'Enviar contestação' });

test('the contest goes out as multipart with its evidence, repeating its key only while unchanged', async ({ page, backend }) => {
  backend.reply('GET', DISPUTE, NOT_FOUND);
  backend.reply('POST', DISPUTE, (request) => ({
    status: 201,
    json: disputeRecord(request.parts?.find((part) => part.name === 'explanation')?.value ?? ''),
  }));
  backend.reply('POST', DISPUTE, { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } }, { times: 2 });
  await signedInAt(page, backend, 'ana@example.com', disputePath(new Date(Date.now() + HOUR).toISOString()));

  await explanation(page).fill('O negócio estava fechado');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar imagem de evidência' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'Remover evidência' })).toBeVisible();

  await send(page).click();
  await expect(page.getByText('Serviço em manutenção.')).toBeVisible();
  await send(page).click();
  await expect.poll(() => backend.requestsTo('POST', DISPUTE).length).toBe(2);
  await expect(send(page)).toBeEnabled();
  await explanation(page).fill('O negócio estava fechado.');
  await send(page).click();
  await expect(page.getByText('Contestação enviada. Você será avisado quando houver uma decisão.')).toBeVisible();
  await expect(page.getByText('Acompanhar contestação')).toBeVisible();
  await expect(page.getByText('O negócio estava fechado.', { exact: true })).toBeVisible();

  const sends = backend.requestsTo('POST', DISPUTE);
  const keys = sends.map((request) => request.headers['idempotency-key']);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const last = sends[2]!;
  expect(last.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(last.headers.accept).toBe('application/json');
  expect(last.parts?.map((part) => part.name)).toEqual(['explanation', 'evidence']);
  expect(last.parts?.[0]?.value).toBe('O negócio estava fechado.');
  expect(last.parts?.[1]).toMatchObject({ fileName: 'evidence.jpg', contentType: 'image/jpeg' });
  // Re-encoded as JPEG, not the picked PNG.
  expect(last.parts?.[1]?.data?.subarray(0, 2).toString('hex')).toBe('ffd8');
});

test('a deadline that has passed shows its text and no form', async ({ page, backend }) => {
  backend.reply('GET', DISPUTE, NOT_FOUND);
  await signedInAt(page, backend, 'bia@example.com', disputePath(new Date(Date.now() - 1000).toISOString()));
  await expect(page.getByText(DEADLINE_PASSED)).toBeVisible();
  await expect(explanation(page)).toHaveCount(0);
  await expect(send(page)).toHaveCount(0);
});

test('a slow answer of a screen left behind never reopens the form over the case', async ({ page, backend }) => {
  const done = {
    id: 'a1',
    clientName: 'Caio',
    businessId: 'b1',
    businessName: 'Barbearia do Rio',
    serviceId: 's1',
    serviceName: 'Corte na tesoura',
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rui Barbeiro',
    startTime: new Date(Date.now() - 26 * HOUR).toISOString(),
    endTime: new Date(Date.now() - 25 * HOUR).toISOString(),
    blockedUntil: new Date(Date.now() - 25 * HOUR).toISOString(),
    price: 40,
    status: 'CONFIRMED',
    timeZone: 'America/Sao_Paulo',
    createdAt: new Date(Date.now() - 48 * HOUR).toISOString(),
    attendanceOutcome: 'NO_SHOW',
    outcomeRecordedAt: new Date(Date.now() - 24 * HOUR).toISOString(),
    outcomeChallengeDeadline: new Date(Date.now() + 24 * HOUR).toISOString(),
  } as AppointmentRecord;
  backend.reply('GET', '/api/v1/appointments', { json: listPage([done], 0, true, 20) });
  let reads = 0;
  // The first read still saw no contest and is answered late; by the next one the case exists.
  backend.reply('GET', DISPUTE, () => ((reads += 1) === 1 ? { ...NOT_FOUND, delayMs: 2500 } : { json: disputeRecord('Cheguei às 10h.') }));
  await signedInAt(page, backend, 'caio@example.com', '/my-appointments');

  const contest = page.getByRole('button', { name: 'Contestar resultado de Corte na tesoura em Barbearia do Rio' });
  const lateAnswer = page.waitForResponse((response) => response.url().endsWith(DISPUTE) && response.status() === 404);
  await contest.click();
  await expect(page.getByText('Consultando a reserva…')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await contest.click();
  await expect(page.getByText('Aguardando análise')).toBeVisible();

  await lateAnswer;
  expect(reads).toBe(2);
  await expect(page.getByText('Aguardando análise')).toBeVisible();
  await expect(explanation(page)).toHaveCount(0);
  await expect(page.getByText(DEADLINE_PASSED)).toHaveCount(0);
});

// The server recorded the contest; an answer without a readable body is no failure.
for (const [name, answer] of UNREADABLE_SUCCESSES) {
  test(`a contest accepted with ${name} shows it sent, reads the case again, and is sent once`, async ({ page, backend }) => {
    let sent = '';
    backend.reply('GET', DISPUTE, () => (sent === '' ? NOT_FOUND : { json: disputeRecord(sent) }));
    backend.reply('POST', DISPUTE, (request) => {
      sent = request.parts?.find((part) => part.name === 'explanation')?.value ?? '';
      return answer;
    });
    await signedInAt(page, backend, 'dora@example.com', disputePath(new Date(Date.now() + HOUR).toISOString()));

    await explanation(page).fill('O negócio estava fechado.');
    await send(page).click();
    await expect(page.getByText('Contestação enviada. Você será avisado quando houver uma decisão.')).toBeVisible();
    await expect(page.getByText('Aguardando análise')).toBeVisible();
    await expect(page.getByText('O negócio estava fechado.', { exact: true })).toBeVisible();
    await expect(page.getByText('Não foi possível enviar a contestação. Seu rascunho foi mantido.')).toHaveCount(0);
    // Nothing is left to press a second time.
    await expect(send(page)).toHaveCount(0);
    expect(backend.requestsTo('POST', DISPUTE)).toHaveLength(1);
  });
}
