import type { Page } from '@playwright/test';

import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test, UNREADABLE_SUCCESSES } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const PRODUCTS = '/api/v1/owner/businesses/b1/products';
const ACCEPTANCE = '/api/v1/me/content-policy';
const CDN = 'https://cdn.example.com';
// A small picture drawn here, handed to the browser's file picker and served as the previews.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
  'base64',
);

function product(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    businessId: 'b1',
    name: `Produto ${id}`,
    description: null,
    price: null,
    isActive: true,
    imagePreviewUrl: null,
    imageOriginalUrl: null,
    ...over,
  };
}

const acceptance = (accepted: boolean) => ({ json: { accepted, acceptedAt: null, currentVersion: '2026-02' } });

async function openProducts(page: Page, backend: FakeBackend, email: string, products: unknown[]) {
  backend.reply('GET', ACCEPTANCE, acceptance(true));
  backend.reply('GET', PRODUCTS, { json: listPage(products, 0, true, 20) });
  backend.reply('GET', /^\/media\//, { body: PNG, headers: { 'Content-Type': 'image/png' } });
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner/products?businessId=b1'));
  await expect(page.getByRole('heading', { name: 'Catálogo de produtos' })).toBeVisible();
}

const form = (page: Page) => page.getByTestId('owner-product-form');
const visibility = (page: Page) => page.getByRole('switch', { name: 'Produto disponível na vitrine' });

test('a new product is saved behind the gate with its price and visibility, then its photo goes up', async ({ page, backend }) => {
  const created = product('p9', { name: 'Bolo no pote', description: 'Chocolate', price: 24.9, isActive: false });
  const withPhoto = { ...created, imagePreviewUrl: '/media/p9/preview.jpg', imageOriginalUrl: '/media/p9/original.jpg' };
  backend.reply('POST', PRODUCTS, { status: 201, json: created });
  backend.reply('POST', `${PRODUCTS}/p9/image`, { json: withPhoto });
  await openProducts(page, backend, 'doceira@example.com', []);
  await expect(page.getByText('Comece pelo seu primeiro produto')).toBeVisible();

  await page.getByRole('button', { name: 'Cadastrar produto' }).last().click();
  await expect(form(page).getByRole('heading', { name: 'Novo produto' })).toBeVisible();
  await expect(visibility(page)).toBeChecked();
  await page.getByLabel('Nome do produto').fill('  Bolo no pote ');
  await page.getByLabel('Descrição do produto').fill('Chocolate');
  await expect(page.getByText('9/1.000')).toBeVisible();
  await page.getByLabel('Preço do produto').fill('24,90');
  await visibility(page).click();
  await expect(visibility(page)).not.toBeChecked();
  await expect(form(page).getByText('Oculto da vitrine')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar foto do produto' }).click();
  await (await chooser).setFiles({ name: 'bolo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'Descartar foto selecionada' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trocar foto do produto' })).toBeVisible();

  backend.reply('GET', PRODUCTS, { json: listPage([withPhoto], 0, true, 20) });
  const before = backend.requests.length;
  await page.getByRole('button', { name: 'Publicar produto' }).click();
  await expect(page.getByText('Produto e foto salvos; o item está oculto da vitrine pública.')).toBeVisible();

  const sent = backend.requests.slice(before).filter((request) => !request.path.startsWith('/media/'));
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
    `GET ${ACCEPTANCE}`,
    `POST ${PRODUCTS}`,
    `GET ${ACCEPTANCE}`,
    `POST ${PRODUCTS}/p9/image`,
    `GET ${PRODUCTS}`,
  ]);
  const [gate, create, , upload] = sent;
  expect(gate!.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(create!.json).toEqual({ name: 'Bolo no pote', description: 'Chocolate', price: 24.9, isActive: false });
  expect(create!.headers['idempotency-key']).toBeUndefined();
  expect(upload!.parts?.map((part) => part.name)).toEqual(['image']);
  expect(upload!.parts?.[0]).toMatchObject({ fileName: 'product.jpg', contentType: 'image/jpeg' });
  // Written again as JPEG, not the picked PNG.
  expect(upload!.parts?.[0]?.data?.subarray(0, 2).toString('hex')).toBe('ffd8');
  expect(upload!.headers.authorization).toBe(create!.headers.authorization);

  await expect(form(page).getByRole('heading', { name: 'Editar produto' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bolo no pote, Preço R$ 24,90, Oculto' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Remover foto do produto' })).toBeVisible();
  // The browser asked the API for the preview with the token: the picture is drawn.
  await expect.poll(() => backend.requestsTo('GET', '/media/p9/preview.jpg').length).toBeGreaterThan(0);
  expect(backend.requestsTo('GET', '/media/p9/preview.jpg')[0]!.headers.authorization).toMatch(/^Bearer \S+$/);
});

// The server created it; an answer without a readable body is no failure, and no second product.
for (const [name, answer] of UNREADABLE_SUCCESSES) {
  test(`a new product accepted with ${name} shows it saved, leaves the new form, and is created once`, async ({ page, backend }) => {
    backend.reply('POST', PRODUCTS, () => {
      backend.reply('GET', PRODUCTS, { json: listPage([product('p9', { name: 'Bolo no pote' })], 0, true, 20) });
      return answer;
    });
    await openProducts(page, backend, 'doceira@example.com', []);
    await page.getByRole('button', { name: 'Cadastrar produto' }).last().click();
    await page.getByLabel('Nome do produto').fill('Bolo no pote');
    await page.getByRole('button', { name: 'Publicar produto' }).click();

    await expect(page.getByText('Produto salvo e disponível na vitrine.')).toBeVisible();
    await expect(page.getByText('Não foi possível salvar o produto. Suas alterações continuam no formulário.')).toHaveCount(0);
    await expect(form(page).getByRole('heading', { name: 'Editar produto' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bolo no pote, Preço a combinar, Na vitrine' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Publicar produto' })).toHaveCount(0);
    // A second press saves the product the list shows; it creates nothing more.
    backend.reply('PUT', `${PRODUCTS}/p9`, { json: product('p9', { name: 'Bolo no pote' }) });
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect.poll(() => backend.requestsTo('PUT', `${PRODUCTS}/p9`).length).toBe(1);
    expect(backend.requestsTo('POST', PRODUCTS)).toHaveLength(1);
  });
}

test('a product preview on another host is asked for without the token', async ({ page, backend }) => {
  const asked: (string | undefined)[] = [];
  await page.route(`${CDN}/**`, async (route) => {
    asked.push(route.request().headers().authorization);
    await route.fulfill({ body: PNG, contentType: 'image/png' });
  });
  await openProducts(page, backend, 'loja@example.com', [
    product('p1', { name: 'Vela', price: 1234.5, imagePreviewUrl: '/media/p1/preview.jpg' }),
    product('p2', { name: 'Sabonete', imagePreviewUrl: `${CDN}/p2.jpg` }),
  ]);
  await expect(page.getByRole('button', { name: 'Vela, Preço R$ 1234,50, Na vitrine' })).toBeVisible();
  await expect(page.getByLabel('Preço do produto')).toHaveValue('1234,50');
  await page.getByRole('button', { name: 'Sabonete, Preço a combinar, Na vitrine' }).click();
  await expect(page.getByLabel('Nome do produto')).toHaveValue('Sabonete');
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(asked.every((header) => header === undefined)).toBe(true);
  // The API's own previews are asked for with it.
  await expect.poll(() => backend.requestsTo('GET', '/media/p1/preview.jpg').length).toBeGreaterThan(0);
  expect(backend.requestsTo('GET', '/media/p1/preview.jpg').every((request) => /^Bearer \S+$/.test(request.headers.authorization ?? ''))).toBe(true);
  await expect(page.getByTestId('owner-product-p1').locator('img')).toHaveAttribute('src', /^blob:/);
});

test('a refusal of the gate opens the rules; coming back from them keeps the edited draft', async ({ page, backend }) => {
  await openProducts(page, backend, 'atelie@example.com', [product('p1', { name: 'Caneca', price: 30 })]);
  await expect(page.getByLabel('Nome do produto')).toHaveValue('Caneca');
  backend.reply('GET', ACCEPTANCE, acceptance(false));
  backend.reply('GET', '/api/v1/content-policy', {
    json: {
      version: '2026-02',
      title: 'Termos de uso e Regras da Comunidade',
      summary: 'Como publicar com respeito.',
      effectiveDate: '2026-02-01',
      sections: [{ title: 'Respeito', body: 'Trate todas as pessoas com respeito.' }],
    },
  });
  backend.reply('POST', '/api/v1/me/content-policy/acceptance', {
    json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' },
  });
  await page.getByLabel('Nome do produto').fill('Caneca esmaltada');
  await page.getByLabel('Preço do produto').fill('32,50');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page).toHaveURL(appUrl('api', '/community-rules'));
  expect(backend.requestsTo('PUT')).toHaveLength(0);

  await page.getByRole('checkbox').click();
  backend.reply('GET', ACCEPTANCE, acceptance(true));
  await page.getByRole('button', { name: 'Aceitar e continuar' }).click();
  // The record changed meanwhile: its row shows that the reload on regaining focus has landed.
  backend.reply('GET', PRODUCTS, { json: listPage([product('p1', { name: 'Caneca', price: 31 })], 0, true, 20) });
  await page.getByRole('button', { name: 'Voltar para onde estava' }).click();
  await expect(page.getByRole('button', { name: 'Caneca, Preço R$ 31,00, Na vitrine' })).toBeVisible();
  await expect(page.getByLabel('Nome do produto')).toHaveValue('Caneca esmaltada');
  await expect(page.getByLabel('Preço do produto')).toHaveValue('32,50');

  backend.reply('PUT', `${PRODUCTS}/p1`, { json: product('p1', { name: 'Caneca esmaltada', price: 32.5 }) });
  backend.reply('GET', PRODUCTS, { json: listPage([product('p1', { name: 'Caneca esmaltada', price: 32.5 })], 0, true, 20) });
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Produto salvo e disponível na vitrine.')).toBeVisible();
  expect(backend.requestsTo('PUT', `${PRODUCTS}/p1`)[0]?.json).toEqual({
    name: 'Caneca esmaltada',
    description: null,
    price: 32.5,
    isActive: true,
  });
});
