import type { Page } from '@playwright/test';

import type { OwnerBusiness, ServiceArea } from '../api/endpoints/workspace';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const OWNER = '/api/v1/owner/businesses';
const AREAS = `${OWNER}/b1/service-areas`;
const SEARCH = '/api/v1/localities/search';

const business: OwnerBusiness = {
  id: 'b1',
  name: 'Vidraçaria Leste',
  city: 'Chapecó',
  state: 'SC',
  timeZone: 'America/Sao_Paulo',
  avatarUrl: null,
  attendanceType: 'AT_CUSTOMER',
  addressPublic: false,
  role: 'OWNER',
};

const area = (id: string, selectionId: string | null, city: string, neighborhood: string | null) =>
  ({ id, selectionId, label: city, city, state: 'SC', neighborhood }) as ServiceArea;

async function openAreas(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner/service-areas?businessId=b1'));
}

test('an owner confirms an old place again through the search and saves the list', async ({ page, backend }) => {
  backend.reply('GET', OWNER, { json: [business] });
  backend.reply('GET', AREAS, { json: [area('a1', 'sel-xaxim', 'Xaxim', null), area('a2', null, 'Chapecó', 'Efapi')] });
  backend.reply('POST', SEARCH, {
    json: [{ selectionId: 'sel-efapi', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' }],
  });
  backend.reply('PUT', AREAS, {
    json: [area('a1', 'sel-xaxim', 'Xaxim', null), area('a9', 'sel-efapi', 'Chapecó', 'Efapi')],
  });
  await openAreas(page, backend, 'vidro@example.com');

  await expect(page.getByText('Onde você atende?')).toBeVisible();
  await expect(page.getByText('Áreas cadastradas (2)')).toBeVisible();
  await expect(page.getByText('Localidade antiga: pesquise novamente para confirmar.')).toBeVisible();
  const save = page.getByRole('button', { name: 'Salvar áreas' });
  await expect(save).toBeDisabled();

  // The business's own city and UF are proposed for the search.
  await expect(page.getByLabel('Cidade atendida')).toHaveValue('Chapecó');
  await expect(page.getByLabel('UF da área atendida')).toHaveValue('SC');
  await page.getByLabel('Bairro atendido').fill('Efapi');
  await page.getByRole('button', { name: 'Buscar cidade e bairro' }).click();
  await expect(page.getByText('Confirme a localidade')).toBeVisible();
  const [searched] = backend.requestsTo('POST', SEARCH);
  expect(searched?.json).toEqual({ city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' });
  expect(searched?.headers.authorization).toMatch(/^Bearer .+/);

  // The old entry of the same place must go before its confirmed twin may come in.
  await page.getByRole('button', { name: 'Adicionar Efapi, Chapecó - SC' }).click();
  await expect(page.getByText('Essa cidade ou bairro já está na sua lista.')).toBeVisible();
  await page.getByRole('button', { name: 'Remover Efapi, Chapecó - SC' }).click();
  await page.getByRole('button', { name: 'Adicionar Efapi, Chapecó - SC' }).click();
  await expect(page.getByText('Área adicionada. Você pode buscar outra cidade ou bairro.')).toBeVisible();
  await expect(page.getByText('Localidade antiga: pesquise novamente para confirmar.')).toHaveCount(0);

  await save.click();
  await expect(
    page.getByText('Áreas de atendimento atualizadas. A busca local usará esses pontos aproximados em privado.'),
  ).toBeVisible();
  const puts = backend.requestsTo('PUT', AREAS);
  expect(puts).toHaveLength(1);
  expect(puts[0]?.json).toEqual([{ selectionId: 'sel-xaxim' }, { selectionId: 'sel-efapi' }]);
  await expect(page.getByText('Áreas cadastradas (2)')).toBeVisible();
});

test('a failed business list shows its message and a retry instead of "no business"', async ({ page, backend }) => {
  backend.reply('GET', OWNER, { status: 503, json: { message: 'Negócios indisponíveis no momento.', code: 'DOWN' } });
  backend.reply('GET', AREAS, { json: [area('a1', 'sel-xaxim', 'Xaxim', null)] });
  await openAreas(page, backend, 'falha@example.com');

  await expect(page.getByText('Negócios indisponíveis no momento.')).toBeVisible();
  await expect(page.getByText('Nenhum negócio vinculado')).toHaveCount(0);
  expect(backend.requestsTo('GET', AREAS)).toHaveLength(0);

  backend.reply('GET', OWNER, { json: [business] });
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('Xaxim - SC')).toBeVisible();
  await expect(page.getByText('Negócios indisponíveis no momento.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Salvar áreas' })).toBeEnabled();
});

test('after a failed read of the places nothing can be added or saved, so the stored list is never replaced', async ({ page, backend }) => {
  backend.reply('GET', OWNER, { json: [business] });
  backend.reply('GET', AREAS, { status: 503, json: { message: 'Áreas indisponíveis no momento.', code: 'DOWN' } });
  backend.reply('POST', SEARCH, {
    json: [{ selectionId: 'sel-efapi', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' }],
  });
  await openAreas(page, backend, 'leitura@example.com');

  await expect(page.getByText('Áreas indisponíveis no momento.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buscar cidade e bairro' })).toBeDisabled();
  await expect(page.getByLabel('Bairro atendido')).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Salvar áreas' })).toBeDisabled();

  backend.reply('GET', AREAS, { json: [area('a1', 'sel-xaxim', 'Xaxim', null)] });
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('Xaxim - SC')).toBeVisible();
  await page.getByLabel('Bairro atendido').fill('Efapi');
  await page.getByRole('button', { name: 'Buscar cidade e bairro' }).click();
  await page.getByRole('button', { name: 'Adicionar Efapi, Chapecó - SC' }).click();
  backend.reply('PUT', AREAS, { json: [area('a1', 'sel-xaxim', 'Xaxim', null), area('a9', 'sel-efapi', 'Chapecó', 'Efapi')] });
  await page.getByRole('button', { name: 'Salvar áreas' }).click();
  await expect(
    page.getByText('Áreas de atendimento atualizadas. A busca local usará esses pontos aproximados em privado.'),
  ).toBeVisible();
  expect(backend.requestsTo('PUT', AREAS).map((request) => request.json)).toEqual([
    [{ selectionId: 'sel-xaxim' }, { selectionId: 'sel-efapi' }],
  ]);
});
