import type { Page } from '@playwright/test';

import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const BUSINESS = '6f1c2d3e-0000-4000-8000-00000000b001';
const SERVICE = '6f1c2d3e-0000-4000-8000-00000000a001';
const PROFESSIONAL = '6f1c2d3e-0000-4000-8000-00000000c001';
const OWNER = `/api/v1/owner/businesses/${BUSINESS}`;
const SERVICES = `${OWNER}/services`;
const HOURS = `${OWNER}/professionals/${PROFESSIONAL}/operating-hours`;
const ACCEPTANCE = '/api/v1/me/content-policy';

const page0 = (content: unknown[]) => ({ content, page: 0, size: 100, totalElements: content.length, totalPages: 1, last: true });

/** One business with one service and one professional, as the owner's endpoints hold them. */
function replyBusiness(backend: FakeBackend) {
  backend.reply('GET', '/api/v1/owner/businesses', {
    json: [
      {
        id: BUSINESS,
        name: 'Studio Lume',
        city: 'Recife',
        state: 'PE',
        timeZone: 'America/Recife',
        avatarUrl: null,
        attendanceType: 'FIXED_LOCATION',
        addressPublic: false,
        role: 'OWNER',
      },
    ],
  });
  let stored = {
    id: SERVICE,
    name: 'Corte',
    description: 'Tesoura e máquina',
    price: 80,
    durationMinutes: 45,
    bufferMinutes: 5,
    isActive: true,
    serviceMode: 'APPOINTMENT',
    professionalAssignmentMode: 'ALL',
    professionalIds: [],
  };
  backend.reply('GET', SERVICES, () => ({ json: page0([stored]) }));
  backend.reply('PUT', `${SERVICES}/${SERVICE}`, (request) => {
    stored = { ...stored, ...(request.json as object) };
    return { json: stored };
  });
  backend.reply('GET', `${OWNER}/professionals`, { json: page0([{ id: PROFESSIONAL, name: 'Ana Souza', isActive: true }]) });
  backend.reply('GET', `${OWNER}/appointments`, { json: page0([]) });
  backend.reply('GET', HOURS, { json: [] });
}

/** The rules as the server holds them: not accepted until the community rules screen records it. */
function replyContentPolicy(backend: FakeBackend) {
  let accepted = false;
  backend.reply('GET', ACCEPTANCE, () => ({
    json: { accepted, acceptedAt: accepted ? '2026-12-26T10:00:00Z' : null, currentVersion: '2026-02' },
  }));
  backend.reply('GET', '/api/v1/content-policy', {
    json: {
      version: '2026-02',
      title: 'Termos de uso e Regras da Comunidade',
      summary: 'Como publicar com respeito.',
      effectiveDate: '2026-02-01',
      sections: [{ title: 'Respeito', body: 'Trate todas as pessoas com respeito.' }],
    },
  });
  backend.reply('POST', `${ACCEPTANCE}/acceptance`, () => {
    accepted = true;
    return { json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' } };
  });
}

async function openPanel(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner'));
  await expect(page.getByRole('heading', { name: 'Serviços' })).toBeVisible();
}

test('a service refused by the rules gate is saved after the rules are accepted, with the edits intact', async ({ page, backend }) => {
  replyBusiness(backend);
  replyContentPolicy(backend);
  await openPanel(page, backend, 'dona@example.com');

  await expect(page.getByLabel('Nome do serviço')).toHaveValue('Corte');
  await page.getByLabel('Nome do serviço').fill('Corte degradê');
  await page.getByLabel('Preço (R$)').fill('95,50');
  await page.getByRole('radio', { name: 'Ambos' }).click();
  await page.getByRole('button', { name: 'Salvar serviço' }).click();
  await expect(page).toHaveURL(appUrl('api', '/community-rules'));
  expect(backend.requestsTo('PUT', `${SERVICES}/${SERVICE}`)).toHaveLength(0);

  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Aceitar e continuar' }).click();
  await page.getByRole('button', { name: 'Voltar para onde estava' }).click();
  await expect(page).toHaveURL(appUrl('api', '/owner'));
  // The return reads the panel again (which clears the message line), and the reload keeps what the owner typed.
  await expect.poll(() => backend.requestsTo('GET', SERVICES).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByLabel('Nome do serviço')).toHaveValue('Corte degradê');
  await expect(page.getByLabel('Preço (R$)')).toHaveValue('95,50');
  await expect(page.getByRole('radio', { name: 'Ambos' })).toBeChecked();

  await page.getByRole('button', { name: 'Salvar serviço' }).click();
  await expect(page.getByText('Serviço salvo no servidor.')).toBeVisible();
  const [saved] = backend.requestsTo('PUT', `${SERVICES}/${SERVICE}`);
  expect(saved?.json).toEqual({
    name: 'Corte degradê',
    description: 'Tesoura e máquina',
    price: 95.5,
    durationMinutes: 45,
    bufferMinutes: 5,
    serviceMode: 'BOTH',
    isActive: true,
    professionalAssignmentMode: 'ALL',
    professionalIds: [],
  });
  await expect(page.getByRole('radio', { name: 'Corte degradê' })).toBeChecked();
});

test('the working windows go out as two windows per ticked day, days ascending', async ({ page, backend }) => {
  replyBusiness(backend);
  backend.reply('PUT', HOURS, (request) => ({ json: request.json }));
  await openPanel(page, backend, 'agenda@example.com');

  await expect(page.getByText('Ana Souza · Sem dias ativos; o servidor valida conflitos com reservas.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Atender Sex' }).click();
  await page.getByRole('checkbox', { name: 'Atender Seg' }).click();
  await page.getByLabel('Turno 1 · abre').fill('08:00');
  await page.getByLabel('Turno 1 · fecha').fill('12:00');
  await page.getByLabel('Turno 2 · abre').fill('12:00');
  await page.getByLabel('Turno 2 · fecha').fill('17:30');
  await page.getByRole('button', { name: 'Salvar agenda' }).click();

  await expect(page.getByText('Agenda salva no servidor.')).toBeVisible();
  const [sent] = backend.requestsTo('PUT', HOURS);
  expect(sent?.json).toEqual([
    { dayOfWeek: 1, openTime: '08:00', closeTime: '12:00' },
    { dayOfWeek: 1, openTime: '12:00', closeTime: '17:30' },
    { dayOfWeek: 5, openTime: '08:00', closeTime: '12:00' },
    { dayOfWeek: 5, openTime: '12:00', closeTime: '17:30' },
  ]);
  await expect(page.getByText('Ana Souza · Seg, Sex; o servidor valida conflitos com reservas.')).toBeVisible();
});
