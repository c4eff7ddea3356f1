import type { Page } from '@playwright/test';

import type { BusinessApplication } from '../api/records';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const MINE = '/api/v1/me/business-applications';
const CREATE = '/api/v1/business-applications';
const POLICY = '/api/v1/me/content-policy';
const SEARCH = '/api/v1/localities/search';

const pageOf = (content: BusinessApplication[]) => ({
  content,
  page: 0,
  size: 20,
  totalElements: content.length,
  totalPages: 1,
  last: true,
});

const pending = (id: string, name: string): BusinessApplication => ({
  id,
  name,
  category: 'Barbearia',
  city: 'Chapecó',
  state: 'SC',
  status: 'PENDING_REVIEW',
  reviewNote: null,
});

/** The list answers empty until an application was created, and then holds it. */
function replyApplications(backend: FakeBackend, created: BusinessApplication) {
  backend.reply('GET', MINE, () => ({
    json: pageOf(backend.requestsTo('POST', CREATE).length > 0 ? [created] : []),
  }));
  backend.reply('GET', POLICY, { json: { accepted: true, acceptedAt: null, currentVersion: 'v1' } });
  backend.reply('POST', CREATE, { status: 201, json: { id: created.id } });
}

async function openApplication(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/business/apply'));
  await expect(page.getByText('Apresente seu negócio')).toBeVisible();
  await expect(page.getByText('Você ainda não enviou uma candidatura.')).toBeVisible();
}

async function fillBusiness(page: Page) {
  await page.getByLabel('Nome público *').fill('Barbearia Central');
  await page.getByLabel('Categoria *').fill('Barbearia');
  await page.getByLabel('Descrição *').fill('Cortes e barba com hora marcada.');
  await page.getByLabel('Cidade *').fill('Chapecó');
  await page.getByLabel('UF *').fill('sc');
  await expect(page.getByLabel('UF *')).toHaveValue('SC');
  await page.getByRole('button', { name: 'Fuso das agendas *: selecione' }).click();
  await page.getByRole('radio', { name: 'São Paulo, Sul, Sudeste, Goiás e Distrito Federal' }).click();
  // As a person would: on with the form once the zone picker has slid away. While it is still
  // leaving (slow on a busy machine) it holds the focus and hands it back to its button at the end.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByLabel('WhatsApp público').fill('(49) 99999-0000');
}

const submit = (page: Page) => page.getByRole('button', { name: 'Enviar para análise' }).click();

test('a fixed location: the refusals in order, the private point from the browser and the body sent', async ({
  page,
  context,
  backend,
}) => {
  replyApplications(backend, pending('a1', 'Barbearia Central'));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -27.1, longitude: -52.62, accuracy: 37.6 });
  await openApplication(page, backend, 'ponto-fixo@example.com');

  await submit(page);
  await expect(page.getByText('Para um local fixo, informe rua, número e bairro.')).toBeVisible();
  await page.getByLabel('Rua ou avenida *').fill('Rua das Palmeiras');
  await page.getByLabel('Número *').fill('120');
  await page.getByLabel('Bairro *').fill('Centro');
  await page.getByLabel('CEP *').fill('8980-0000');
  await submit(page);
  await expect(page.getByText('Informe um CEP válido para o ponto de atendimento.')).toBeVisible();
  await page.getByLabel('CEP *').fill('89800-000');
  await submit(page);
  await expect(page.getByText('Registre a localização exata do ponto comercial antes de enviar.')).toBeVisible();

  await page.getByRole('button', { name: 'Usar localização atual do ponto' }).click();
  await expect(page.getByText('Ponto registrado neste aparelho (precisão aproximada de 38 m).')).toBeVisible();
  await expect(page.getByText('Ponto exato registrado e privado por padrão.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Conferir ponto no mapa' })).toBeVisible();
  await submit(page);
  await expect(page.getByText('Confira o ponto no mapa e confirme que ele corresponde ao endereço do negócio.')).toBeVisible();
  const confirmed = page.getByRole('checkbox', { name: 'Confirmei que o ponto corresponde ao endereço comercial informado.' });
  await confirmed.click();
  await expect(confirmed).toBeChecked();

  await submit(page);
  await expect(page.getByText('Informe nome, categoria e cidade com pelo menos duas letras, além da UF com duas letras.')).toBeVisible();
  await fillBusiness(page);
  // The city is part of what the point was checked against.
  await expect(confirmed).not.toBeChecked();
  await confirmed.click();
  await page.getByLabel('Site').fill('barbearia.com.br');
  await submit(page);
  await expect(page.getByText('O site público deve começar com https:// ou http://.')).toBeVisible();
  // A scheme in capitals is still a web address.
  await page.getByLabel('Site').fill('HTTPS://barbearia.com.br');
  await expect(page.getByLabel('Site')).toHaveValue('HTTPS://barbearia.com.br');
  await submit(page);
  await expect(page.getByText('Confirme que você tem 18 anos ou mais para enviar a candidatura.')).toBeVisible();
  expect(backend.requestsTo('POST', CREATE)).toHaveLength(0);

  await page.getByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais e estou autorizado a representar este negócio.' }).click();
  await submit(page);
  await expect(page.getByText('Candidatura enviada. Vamos mostrar o resultado nesta tela depois da análise.')).toBeVisible();
  await expect(page.getByText('Em análise')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar para análise' })).toHaveCount(0);

  const [created] = backend.requestsTo('POST', CREATE);
  expect(created?.headers.authorization).toMatch(/^Bearer .+/);
  expect(created?.headers['idempotency-key']).toBeUndefined();
  expect(created?.json).toEqual({
    name: 'Barbearia Central',
    category: 'Barbearia',
    description: 'Cortes e barba com hora marcada.',
    city: 'Chapecó',
    state: 'SC',
    timeZone: 'America/Sao_Paulo',
    attendanceType: 'FIXED_LOCATION',
    addressStreet: 'Rua das Palmeiras',
    addressNumber: '120',
    addressNeighborhood: 'Centro',
    addressPostalCode: '89800000',
    latitude: -27.1,
    longitude: -52.62,
    addressPublic: false,
    publicWhatsapp: '(49) 99999-0000',
    publicWebsite: 'HTTPS://barbearia.com.br',
  });
});

test('service areas: the places come from the locality search and only their ids are sent', async ({ page, backend }) => {
  replyApplications(backend, pending('a2', 'Pinturas Oeste'));
  backend.reply('POST', SEARCH, {
    json: [{ selectionId: 'sel-efapi', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' }],
  });
  await openApplication(page, backend, 'areas@example.com');

  await page.getByRole('radio', { name: 'Na casa do cliente' }).click();
  await expect(page.getByRole('radio', { name: 'Na casa do cliente' })).toBeChecked();
  await expect(page.getByText('Privacidade da localização')).toBeVisible();
  await expect(page.getByLabel('Rua ou avenida *')).toHaveCount(0);
  await submit(page);
  const noAreas = page.getByText('Adicione ao menos uma cidade ou bairro em que você atende.');
  await expect(noAreas).toBeVisible();

  await fillBusiness(page);
  await page.getByLabel('Nome público *').fill('Pinturas Oeste');
  await expect(page.getByLabel('Cidade atendida')).toHaveValue('Chapecó');
  await page.getByLabel('Bairro atendido').fill('Efapi');
  await page.getByRole('button', { name: 'Buscar cidade e bairro' }).click();
  await page.getByRole('button', { name: 'Adicionar Efapi, Chapecó - SC' }).click();
  await expect(noAreas).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais e estou autorizado a representar este negócio.' }).click();
  await submit(page);
  await expect(page.getByText('Candidatura enviada. Vamos mostrar o resultado nesta tela depois da análise.')).toBeVisible();
  await expect(page.getByText('Pinturas Oeste')).toBeVisible();
  const [created] = backend.requestsTo('POST', CREATE);
  expect(created?.json).toEqual({
    name: 'Pinturas Oeste',
    category: 'Barbearia',
    description: 'Cortes e barba com hora marcada.',
    city: 'Chapecó',
    state: 'SC',
    timeZone: 'America/Sao_Paulo',
    attendanceType: 'AT_CUSTOMER',
    addressPublic: false,
    serviceAreas: [{ selectionId: 'sel-efapi' }],
    publicWhatsapp: '(49) 99999-0000',
  });
});

test('a request for information is answered with a supplement, which sends the application to a new review', async ({
  page,
  backend,
}) => {
  const asked: BusinessApplication = {
    ...pending('a3', 'Doces da Vila'),
    status: 'NEEDS_INFORMATION',
    reviewNote: 'Envie o horário de funcionamento.',
  };
  const supplementPath = `${MINE}/a3/supplement`;
  backend.reply('GET', MINE, () => ({
    json: pageOf([backend.requestsTo('POST', supplementPath).length > 0 ? { ...asked, status: 'PENDING_REVIEW' } : asked]),
  }));
  backend.reply('GET', POLICY, { json: { accepted: true, acceptedAt: null, currentVersion: 'v1' } });
  backend.reply('POST', supplementPath, { status: 204 });
  await signInNewAccount(page, backend, 'complemento@example.com');
  await page.goto(appUrl('api', '/business/apply'));

  await expect(page.getByText('Precisa de informações')).toBeVisible();
  await expect(page.getByText('Envie o horário de funcionamento.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar para análise' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Enviar complemento' }).click();
  await expect(page.getByText('Escreva a informação complementar solicitada pela administração.')).toBeVisible();
  expect(backend.requestsTo('POST', supplementPath)).toHaveLength(0);

  await page.getByLabel('Informação complementar').fill('  Das 9h às 18h, de segunda a sábado.  ');
  await page.getByRole('button', { name: 'Enviar complemento' }).click();
  await expect(page.getByText('Complemento enviado para nova análise.')).toBeVisible();
  await expect(page.getByText('Em análise')).toBeVisible();
  const [sent] = backend.requestsTo('POST', supplementPath);
  expect(sent?.json).toEqual({ message: 'Das 9h às 18h, de segunda a sábado.' });
  expect(sent?.headers['idempotency-key']).toBeUndefined();
});
