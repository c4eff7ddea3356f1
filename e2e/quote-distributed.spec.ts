import type { QuoteCandidate } from '../api/endpoints/catalogue';
import type { LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount, skipFirstRun } from './session';

const CATEGORIES = '/api/v1/businesses/categories';
const CANDIDATES = '/api/v1/quotes/candidates';
const DISTRIBUTED = '/api/v1/quotes/distributed';
const POSITION = { latitude: -27.1, longitude: -52.62 };
const DESCRIPTION = 'Pintar uma sala de 12 m² com massa corrida';

const candidate = (id: string): QuoteCandidate => ({
  businessId: `b${id}`,
  businessName: `Negócio ${id}`,
  serviceId: `s${id}`,
  serviceName: `Pintura ${id}`,
  professionalId: `p${id}`,
  professionalName: `Pessoa ${id}`,
  city: 'Chapecó',
  state: 'SC',
  attendanceType: 'MOBILE',
  serviceAreaDescription: null,
});
const recipient = (id: string) => ({ businessId: `b${id}`, serviceId: `s${id}`, professionalId: `p${id}` });
const keyOf = (request: LoggedRequest | undefined) => request?.headers['idempotency-key'];

test('a request to five nearby professionals: the region from the position, the key kept on a resend and renewed after an edit', async ({
  page,
  context,
  backend,
}) => {
  backend.reply('GET', CATEGORIES, { json: ['Pintura', 'Elétrica'] });
  backend.reply('POST', CANDIDATES, { json: ['1', '2', '3', '4', '5', '6'].map(candidate) });
  let sends = 0;
  backend.reply('POST', DISTRIBUTED, (request) => {
    sends += 1;
    if (sends <= 2) return { status: 503, json: { message: 'Serviço de pedidos indisponível.', code: 'UNAVAILABLE' } };
    const recipients = (request.json as { recipients: { businessId: string }[] }).recipients;
    return {
      status: 201,
      json: recipients.map((entry, index) => ({
        id: `q${String(index)}`,
        businessName: `Negócio ${entry.businessId.slice(1)}`,
        serviceName: `Pintura ${entry.businessId.slice(1)}`,
        professionalName: index === 0 ? null : `Pessoa ${entry.businessId.slice(1)}`,
      })),
    };
  });
  backend.reply('GET', '/api/v1/quotes', { json: { content: [], page: 0, size: 20, totalElements: 0, totalPages: 0, last: true } });
  await signInNewAccount(page, backend, 'orcamento-perto@example.com');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await page.goto(appUrl('api', '/quote/distributed'));

  await page.getByRole('button', { name: 'Buscar até 5 profissionais próximos' }).click();
  await page.getByRole('radio', { name: 'Pintura' }).click();
  await page.getByLabel('Descrição do pedido').fill(DESCRIPTION);
  // The browser has no reverse geocoder: the typed city and UF stay beside the point.
  await page.getByLabel('Cidade', { exact: true }).fill('Chapecó');
  await page.getByLabel('Estado, UF').fill('sc');
  await page.getByRole('button', { name: 'Usar minha localização' }).click();
  await expect(page.getByText('Região definida. O ponto exato será usado apenas para filtrar a busca.')).toBeVisible();
  await page.getByRole('button', { name: 'Ver profissionais próximos' }).click();

  await expect(page.getByText('Chapecó, SC · raio de 10 km. Escolha até cinco pessoas para receber o mesmo pedido.')).toBeVisible();
  const box = (id: string) => page.getByRole('checkbox', { name: `Selecionar Pessoa ${id} de Negócio ${id}` });
  for (const id of ['3', '1', '2', '4', '5']) await box(id).click();
  await expect(page.getByText('5 de 5 selecionados')).toBeVisible();
  await expect(box('6')).toBeDisabled();
  await expect(box('5')).toBeChecked();
  const [search] = backend.requestsTo('POST', CANDIDATES);
  expect(search?.json).toEqual({ ...POSITION, radiusKm: 10, category: 'Pintura' });
  expect(search?.headers.authorization).toBeUndefined();

  await page.getByRole('button', { name: 'Revisar pedido · 5' }).click();
  await expect(page.getByText('Chapecó, SC · até 10 km')).toBeVisible();
  const send = page.getByRole('button', { name: 'Enviar pedido' });
  await send.click();
  await expect(page.getByRole('alert')).toHaveText('Serviço de pedidos indisponível.');
  await send.click();
  await expect.poll(() => backend.requestsTo('POST', DISTRIBUTED).length).toBe(2);
  const [first, again] = backend.requestsTo('POST', DISTRIBUTED);
  expect(first?.json).toEqual({
    category: 'Pintura',
    description: DESCRIPTION,
    city: 'Chapecó',
    state: 'SC',
    radiusKm: 10,
    ...POSITION,
    preferredDate: null,
    recipients: ['3', '1', '2', '4', '5'].map(recipient),
  });
  expect(first?.headers.authorization).toMatch(/^Bearer \S+/);
  expect(keyOf(first)).toMatch(/^[0-9a-f-]{36}$/);
  expect(keyOf(again)).toBe(keyOf(first));
  expect(again?.rawBody).toBe(first?.rawBody);

  // One recipient less is another request, under another key.
  await page.getByRole('button', { name: 'Voltar e editar' }).click();
  await box('2').click();
  await expect(box('6')).toBeEnabled();
  await page.getByRole('button', { name: 'Revisar pedido · 4' }).click();
  await send.click();
  await expect(page.getByRole('heading', { name: 'Pedido encaminhado' })).toBeVisible();
  const edited = backend.requestsTo('POST', DISTRIBUTED)[2];
  expect((edited?.json as { recipients: unknown }).recipients).toEqual(['3', '1', '4', '5'].map(recipient));
  expect(keyOf(edited)).not.toBe(keyOf(first));
  await expect(
    page.getByText('4 profissionais receberão sua solicitação. Acompanhe as respostas na aba Orçamentos da sua Agenda.'),
  ).toBeVisible();
  await expect(page.getByText('Negócio 3', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Acompanhar meus pedidos' }).click();
  await expect(page).toHaveURL(appUrl('api', '/my-appointments?view=quotes'));
});

test('a refused location leaves the city to type; the browser cannot look it up, so the way on stays closed', async ({
  page,
  context,
  backend,
}) => {
  backend.reply('GET', CATEGORIES, { json: [] });
  await skipFirstRun(page);
  await context.clearPermissions();
  await page.goto(appUrl('api', '/quote/distributed'));
  await page.getByRole('button', { name: 'Buscar até 5 profissionais próximos' }).click();
  await page.getByLabel('Categoria do serviço').fill('Elétrica');
  await page.getByLabel('Descrição do pedido').fill('Trocar duas tomadas da cozinha');

  await page.getByRole('button', { name: 'Usar minha localização' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'A localização não foi autorizada. Informe cidade e UF para buscar uma região.',
  );
  await page.getByLabel('Cidade', { exact: true }).fill('Blumenau');
  await page.getByLabel('Estado, UF').fill('s');
  await page.getByRole('button', { name: 'Buscar cidade' }).click();
  await expect(page.getByRole('alert')).toHaveText('Informe uma cidade e a sigla de UF com duas letras.');
  await page.getByLabel('Estado, UF').fill('sc');
  await page.getByRole('button', { name: 'Buscar cidade' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Não foi possível localizar essa cidade agora. Tente usar sua localização atual.',
  );
  await expect(page.getByRole('button', { name: 'Ver profissionais próximos' })).toBeDisabled();
  expect(backend.requestsTo('POST', CANDIDATES)).toHaveLength(0);
});
