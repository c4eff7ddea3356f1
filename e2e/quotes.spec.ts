/*
 * Runs the client's side of quote requests in a browser against the rigged backend: sending a
 * request, then reading the answers in the agenda. Each test first registers its replies, then
 * signs in a new account and opens the screen by URL, because the app asks for its data as soon as
 * it loads. The requests logged by the backend are checked along with the screen, since
 * idempotency keys and trimmed texts show only there. The quotes sent back come from one builder,
 * so the agenda's list and the answer to a sending share the same shape.
 */
import type { QuoteRequest } from '../api/records';
import { businessRecord, page as listPage, serviceRecord } from '../tests/rig/discovery-fixtures';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const QUOTES = '/api/v1/quotes';

/**
 * The overrides are spread last and win over the defaults, so a bare call gives an unanswered
 * request with no proposal fields.
 */
function quote(id: string, overrides: Partial<QuoteRequest> = {}): QuoteRequest {
  return {
    id,
    businessName: 'Marcenaria Sol',
    serviceName: 'Armário sob medida',
    clientName: 'Rita Lima',
    description: 'Armário de 2 m para a lavanderia',
    createdAt: '2026-03-18T15:00:00Z',
    expiresAt: '2026-03-25T15:00:00Z',
    status: 'REQUESTED',
    ...overrides,
  };
}

/**
 * The id is written in full because the WhatsApp message quotes its first eight characters in
 * capitals: 3f2a9c1b becomes #3F2A9C1B.
 */
const ANSWERED = quote('3f2a9c1b-5555-4000-8000-000000000002', {
  businessName: 'Tintas & Cia',
  serviceName: 'Pintura de sala',
  status: 'RESPONDED',
  proposalAmount: 850,
  proposalMessage: 'Inclui massa corrida.',
  publicWhatsapp: '+55 (41) 99876-5432',
});

test('a request to one business is sent again under its key after a time-out until edited, and the agenda lists it', async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/feed', { json: listPage([], 0, true) });
  backend.reply('GET', '/api/v1/businesses/b1', { json: businessRecord({ name: 'Marcenaria Sol', city: 'Curitiba', state: 'PR' }) });
  backend.reply('GET', '/api/v1/businesses/b1/services/s1', {
    json: serviceRecord('s1', { name: 'Armário sob medida', serviceMode: 'QUOTE', isActive: true }),
  });
  // The reply registered last answers first and gives way once its times are used up. The three
  // sendings therefore meet the late 201, then the 503, then this lasting 201, in the reverse of
  // the order written here.
  backend.reply('POST', QUOTES, { status: 201, json: quote('q1') });
  backend.reply('POST', QUOTES, { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } }, { times: 1 });
  // The first sending outlasts the request's time-out: the app cannot know whether it was created.
  backend.reply('POST', QUOTES, { status: 201, json: quote('q-late'), delayMs: 9_500 }, { times: 1 });
  backend.reply('GET', QUOTES, { json: listPage([quote('q1'), ANSWERED], 0, true, 20) });
  backend.reply('GET', '/api/v1/appointments', { json: listPage([], 0, true, 20) });
  await signInNewAccount(page, backend, 'rita@example.com');
  await page.goto(appUrl('api', '/quote-request?businessId=b1&serviceId=s1'));

  await expect(page.getByText('Marcenaria Sol · Curitiba, PR')).toBeVisible();
  const description = page.getByLabel('Descrição do pedido de orçamento');
  const send = page.getByRole('button', { name: 'Enviar pedido de orçamento' });
  await description.fill('Armário de 2 m');
  await send.click();
  // The wait must be longer than the app's own time-out, which ends before the 9.5 s delay does;
  // 15 s leaves room for it.
  await expect(page.getByText('A solicitação demorou demais. Verifique sua conexão e tente novamente.')).toBeVisible({ timeout: 15_000 });
  // Only spaces around the text: the same request, under the same key.
  await description.fill('  Armário de 2 m ');
  await send.click();
  await expect(page.getByText('Serviço em manutenção.')).toBeVisible();
  // Two presses, two requests: the app doesn't repeat a timed-out sending by itself.
  expect(backend.requestsTo('POST', QUOTES)).toHaveLength(2);
  await description.fill('Armário de 2 m para a lavanderia');
  await send.click();
  await expect(page.getByRole('heading', { name: 'Pedido enviado' })).toBeVisible();

  const sent = backend.requestsTo('POST', QUOTES);
  // The second entry has no outer spaces although the field had them, so the trimmed text is what
  // goes out and what decides whether the draft has changed.
  expect(sent.map((request) => request.json)).toEqual([
    { businessId: 'b1', serviceId: 's1', description: 'Armário de 2 m' },
    { businessId: 'b1', serviceId: 's1', description: 'Armário de 2 m' },
    { businessId: 'b1', serviceId: 's1', description: 'Armário de 2 m para a lavanderia' },
  ]);
  const [first, again, edited] = sent.map((request) => request.headers['idempotency-key']);
  // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // The first sending may have created the request despite the time-out, so the retry has to carry
  // the same key for the server to recognise it as a repeat.
  expect(again).toBe(first);
  expect(edited).not.toBe(first);
  expect(sent[0]?.headers.authorization).toMatch(/^Bearer /);

  await page.getByRole('button', { name: 'Ver meus orçamentos' }).click();
  await expect(page).toHaveURL(appUrl('api', '/my-appointments?view=quotes'));
  await expect(page.getByRole('tab', { name: 'Orçamentos' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('client-quote-q1').getByText('Aguardando resposta')).toBeVisible();
  const answered = page.getByTestId(`client-quote-${ANSWERED.id}`);
  await expect(answered.getByText('Proposta recebida')).toBeVisible();
  await expect(answered.getByText('Proposta · R$ 850,00')).toBeVisible();
  await expect(answered.getByText('Inclui massa corrida.')).toBeVisible();
  // Opening the quotes tab costs exactly one request, for the first page of 20.
  expect(backend.requestsTo('GET', QUOTES).map((request) => request.search)).toEqual(['page=0&size=20']);
});

test("a proposal's WhatsApp opens the business's click-to-chat beside the app", async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/feed', { json: listPage([], 0, true) });
  // The second quote is answered too but has no publicWhatsapp, which brings up the notice about a
  // missing contact.
  backend.reply('GET', QUOTES, { json: listPage([ANSWERED, quote('q-none', { status: 'RESPONDED', proposalAmount: 0 })], 0, true, 20) });
  backend.reply('GET', '/api/v1/appointments', { json: listPage([], 0, true, 20) });
  // What the app hands to the browser is recorded, not followed.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on every load, so window.open is already
    // replaced when the app starts, and the list begins empty again after each navigation.
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInNewAccount(page, backend, 'teo@example.com');
  await page.goto(appUrl('api', '/my-appointments?view=quotes'));

  await expect(page.getByText('O negócio ainda não publicou um WhatsApp de contato.')).toBeVisible();
  await page.getByRole('button', { name: 'Conversar pelo WhatsApp com Tintas & Cia sobre Pintura de sala' }).click();
  const opened = () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
  // The link may be opened a little after the click returns, so the count is polled before the URL
  // is read.
  await expect.poll(async () => (await opened()).length).toBe(1);
  const url = new URL((await opened())[0]!);
  // Only the digits of the published number remain in the path: +55 (41) 99876-5432 becomes
  // 5541998765432.
  expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/5541998765432');
  expect([...url.searchParams.entries()]).toEqual([
    ['text', 'Olá, Tintas & Cia! Vi a proposta para o pedido de orçamento #3F2A9C1B, sobre Pintura de sala. Podemos conversar?'],
  ]);
  await expect(page).toHaveURL(appUrl('api', '/my-appointments?view=quotes'));
});
