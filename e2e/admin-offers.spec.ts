/*
 * Runs the admin offer console in a browser against a small in-memory offer store. `serveOffers`
 * keeps the offers in one array that the create, update and status replies change and the list
 * reply filters, so a card moves between tabs as it would with a real server. The tests cover an
 * offer's whole life, the import preview that fills a draft, its time-out, and a save still under
 * way. Replies added after `serveOffers` take over for their path, which is how single cases are
 * made slow or given other data.
 */
import type { Page } from '@playwright/test';

import type { EditorialOffer } from '../api/records';
import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { offerFields } from '../tests/rig/offer-fixtures';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const OFFERS = '/api/v1/admin/offers';
const IMPORT = `${OFFERS}/import-preview`;
const TIMEOUT_TEXT = 'A solicitação demorou demais. Verifique sua conexão e tente novamente.';

/** The server side of the console: offers kept as the requests leave them, listed by status. */
function serveOffers(backend: FakeBackend) {
  // This same array is returned to the caller, so a test can put offers in it before the console
  // opens.
  const offers: EditorialOffer[] = [];
  const page = (content: EditorialOffer[]) => ({
    json: { content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true },
  });
  // A read without a status gets every offer; with one, it gets that tab's offers as they stand at
  // that moment.
  backend.reply('GET', OFFERS, (request) =>
    page(offers.filter((offer) => request.query.status === undefined || offer.status === request.query.status)),
  );
  // Merges a request body over what was kept, then sets the id, gallery and visit address last so
  // the body can't override them. Fields the body leaves out, such as `status`, survive an update.
  const stored = (id: string, body: Record<string, unknown>, kept: Partial<EditorialOffer>): EditorialOffer => {
    // A body without `imageUrls` keeps the stored gallery, minus its null entries; a new offer
    // without one gets an empty list. Edits rely on this, as they omit the gallery when it is
    // untouched.
    const gallery = (body.imageUrls as string[] | undefined) ?? kept.imageUrls?.filter((entry): entry is string => entry !== null) ?? [];
    return { ...kept, ...(body as Partial<EditorialOffer>), id, imageUrls: gallery, visitUrl: body.destinationUrl as string } as EditorialOffer;
  };
  backend.reply('POST', OFFERS, (request) => {
    // Ids follow the array's length, so the first offer in an empty store is 'o1'. They stay
    // unique because archiving changes a status and nothing is removed.
    const offer = stored(`o${offers.length + 1}`, request.json as Record<string, unknown>, { status: 'DRAFT', clickCount: 0 });
    offers.push(offer);
    return { status: 201, json: offer };
  });
  // The pattern allows a single segment after 'offers', so it doesn't overlap with the status
  // paths below.
  backend.reply('PUT', /^\/api\/v1\/admin\/offers\/[^/]+$/, (request) => {
    const id = request.path.split('/').at(-1) ?? '';
    const at = offers.findIndex((offer) => offer.id === id);
    offers[at] = stored(id, request.json as Record<string, unknown>, offers[at]!);
    return { json: offers[at] };
  });
  const statusAfter = { publish: 'PUBLISHED', pause: 'PAUSED', archive: 'ARCHIVED' } as const;
  backend.reply('POST', /^\/api\/v1\/admin\/offers\/[^/]+\/(publish|pause|archive)$/, (request) => {
    // The path starts with a slash, so the first piece is empty: '/api/v1/admin/offers/o1/publish'
    // has 'o1' at index 5 and 'publish' at index 6.
    const [, , , , , id, action] = request.path.split('/');
    const offer = offers.find((item) => item.id === id);
    // Changes the stored object itself, so the next read of the old tab no longer includes the
    // offer and the new tab does.
    if (offer) offer.status = statusAfter[action as keyof typeof statusAfter];
    return { json: offer ?? {} };
  });
  return offers;
}

async function openConsole(page: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/admin/offers'));
  // Waiting for the drafts tab to be selected means the console has rendered before a test starts
  // clicking.
  await expect(page.getByRole('tab', { name: 'Rascunhos' })).toHaveAttribute('aria-selected', 'true');
}

const cardOf = (page: Page, id: string) => page.getByTestId(`offer-${id}`);
/**
 * Accepts undefined because the first logged request may not exist; the result is then an empty
 * string, which fails the pattern check instead of throwing.
 */
const bearer = (request: LoggedRequest | undefined) => request?.headers.authorization ?? '';

test('an offer is created, edited, published, paused and archived, its period in São Paulo days', async ({ page, backend }) => {
  serveOffers(backend);
  await openConsole(page, backend, 'adm-offers@example.com');
  await expect(page.getByText('Nenhuma oferta nesta lista')).toBeVisible();

  await page.getByRole('button', { name: 'Criar oferta' }).click();
  await page.getByLabel('Título da oferta').fill('Furadeira de impacto');
  await page.getByLabel('Loja parceira').fill('Casa Forte');
  await page.getByLabel('Descrição', { exact: true }).fill('Potente e leve para a casa.');
  await page.getByRole('radio', { name: 'Casa' }).click();
  await page.getByLabel('Imagem 1 · capa Zelvo · URL HTTPS').fill('https://img.example/capa.jpg');
  // Plain http on purpose: this address is what the form refuses further down.
  await page.getByLabel('Imagem 2 · foto original do anúncio · URL HTTPS').fill('http://img.example/foto.jpg');
  await page.getByLabel('Link afiliado · URL HTTPS').fill('https://loja.example/furadeira');
  await page.getByLabel('Começa em · opcional: sem data').fill('2025-03-20');
  await page.getByLabel('Termina em · opcional: sem data').fill('2025-03-31');
  // The field's label includes its current value, so after typing it no longer says 'sem data' and
  // has to be found by the new text.
  await expect(page.getByLabel('Termina em · opcional: 31/03/2025')).toHaveValue('2025-03-31');
  // Brazilian notation: the dot separates thousands and the comma decimals, so this becomes 1299.9
  // in the body. '1.499' likewise becomes 1499, not 1.499.
  await page.getByLabel('Preço da oferta').fill('1.299,90');
  await page.getByLabel('Preço original').fill('1.499');
  await page.getByLabel('Cupom · opcional').fill('CASA10');

  // A position out of range is refused at its field, which takes the focus.
  const position = page.getByLabel('Posição na vitrine · 0 a 100.000');
  // One above the upper limit. The value 0 used afterwards is the lower limit and has to be
  // accepted, so it must not be treated as a missing position.
  await position.fill('100001');
  await page.getByRole('button', { name: 'Salvar rascunho' }).click();
  await expect(page.getByText('Use um número inteiro de 0 a 100.000. Números menores aparecem primeiro.')).toBeVisible();
  await expect(position).toBeFocused();
  await position.fill('0');
  // A plain-http photo is refused at its field, and nothing leaves.
  await page.getByRole('button', { name: 'Salvar rascunho' }).click();
  await expect(page.getByText('Use o endereço HTTPS completo da imagem, começando por https://.')).toBeVisible();
  // Covers both refused attempts, the position and the photo, since neither may reach the backend.
  expect(backend.requestsTo('POST', OFFERS)).toHaveLength(0);
  await page.getByLabel('Imagem 2 · foto original do anúncio · URL HTTPS').fill('https://img.example/foto.jpg');
  await page.getByRole('button', { name: 'Salvar rascunho' }).click();

  await expect(page.getByText('Rascunho salvo. Revise e publique quando estiver pronto.')).toBeVisible();
  const [created] = backend.requestsTo('POST', OFFERS);
  expect(bearer(created)).toMatch(/^Bearer .+/);
  // The whole body is compared. The cover appears twice, as `imageUrl` and as the first gallery
  // entry, and `ctaLabel` comes from the form, as the test never types it. The period runs from
  // midnight on 20 March to the last microsecond of 31 March at -03:00, so the end day is included
  // in full.
  expect(created?.json).toEqual({
    title: 'Furadeira de impacto',
    merchantName: 'Casa Forte',
    description: 'Potente e leve para a casa.',
    category: 'HOME',
    imageUrl: 'https://img.example/capa.jpg',
    imageUrls: ['https://img.example/capa.jpg', 'https://img.example/foto.jpg'],
    destinationUrl: 'https://loja.example/furadeira',
    price: 1299.9,
    originalPrice: 1499,
    couponCode: 'CASA10',
    ctaLabel: 'Ver oferta',
    editorialPosition: 0,
    startsAt: '2025-03-20T00:00:00-03:00',
    endsAt: '2025-03-31T23:59:59.999999-03:00',
  });
  const draft = cardOf(page, 'o1');
  // The escape is a non-breaking space between currency sign and amount, written out because it
  // looks like an ordinary space in source.
  await expect(draft.getByText('R$\u00a01.299,90')).toBeVisible();
  await expect(draft.getByText('0 cliques')).toBeVisible();

  // The period comes back as the same São Paulo days; untouched, it is sent back as loaded.
  await draft.getByRole('button', { name: 'Editar oferta: Furadeira de impacto' }).click();
  await expect(page.getByText('Editar oferta', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Começa em · opcional: 20/03/2025')).toHaveValue('2025-03-20');
  // The import preview belongs to new drafts; the edit form doesn't offer it.
  await expect(page.getByText('Prévia de produto · Mercado Livre')).toHaveCount(0);
  await page.getByLabel('Posição na vitrine · 0 a 100.000').fill('5');
  await page.getByLabel('Preço da oferta').fill('1.199,90');
  await page.getByRole('button', { name: 'Salvar rascunho' }).click();
  await expect(page.getByText('Oferta atualizada.')).toBeVisible();
  const [updated] = backend.requestsTo('PUT', `${OFFERS}/o1`);
  expect(bearer(updated)).toMatch(/^Bearer .+/);
  // The pictures weren't touched, so the gallery is left out of the update and the store keeps the
  // one it has.
  expect(updated?.json).not.toHaveProperty('imageUrls');
  // Only position and price were edited. The original price and both ends of the period must come
  // back unchanged, which shows that loading and saving doesn't shift the dates.
  expect(updated?.json).toMatchObject({
    editorialPosition: 5,
    price: 1199.9,
    originalPrice: 1499,
    startsAt: '2025-03-20T00:00:00-03:00',
    endsAt: '2025-03-31T23:59:59.999999-03:00',
  });

  await cardOf(page, 'o1').getByRole('button', { name: 'Publicar oferta: Furadeira de impacto' }).click();
  await expect(page.getByText('Oferta publicada na vitrine.')).toBeVisible();
  // It was the only draft, so the drafts tab is empty as soon as the publication goes through,
  // before any tab is changed.
  await expect(page.getByText('Nenhuma oferta nesta lista')).toBeVisible();
  await page.getByRole('tab', { name: 'Publicadas' }).click();
  await expect(cardOf(page, 'o1').getByText('Publicada', { exact: true })).toBeVisible();
  await cardOf(page, 'o1').getByRole('button', { name: 'Pausar oferta: Furadeira de impacto' }).click();
  await expect(page.getByText('Oferta pausada.')).toBeVisible();
  await page.getByRole('tab', { name: 'Pausadas' }).click();
  await cardOf(page, 'o1').getByRole('button', { name: 'Arquivar oferta: Furadeira de impacto' }).click();
  await expect(page.getByText('Oferta arquivada.')).toBeVisible();
  await page.getByRole('tab', { name: 'Arquivadas' }).click();
  await expect(cardOf(page, 'o1').getByText('Arquivada', { exact: true })).toBeVisible();
  // Archived is the end of the line: the card offers no further action.
  await expect(cardOf(page, 'o1').getByRole('button')).toHaveCount(0);

  const actions = backend.requestsTo('POST', /\/(publish|pause|archive)$/);
  // The raw body is compared because a status change sends nothing at all, not even an empty JSON
  // object.
  expect(actions.map((request) => [request.path, request.rawBody])).toEqual([
    [`${OFFERS}/o1/publish`, ''],
    [`${OFFERS}/o1/pause`, ''],
    [`${OFFERS}/o1/archive`, ''],
  ]);
  expect(actions.every((request) => /^Bearer .+/.test(bearer(request)))).toBe(true);
  const reads = backend.requestsTo('GET', OFFERS).map((request) => request.search);
  // Checks just that these two tabs asked for their own status. Order and additional reads are
  // left open.
  expect(reads).toEqual(expect.arrayContaining(['page=0&size=20&status=PUBLISHED', 'page=0&size=20&status=ARCHIVED']));
});

test('the import preview fills a new draft, and asks before replacing what was typed', async ({ page, backend }) => {
  serveOffers(backend);
  const preview = { title: 'Furadeira de impacto 650 W', price: 199.9, originalPrice: 249.9, imageUrl: 'https://http2.mlstatic.com/f.jpg' };
  backend.reply('POST', IMPORT, { json: preview });
  await openConsole(page, backend, 'adm-import@example.com');

  await page.getByRole('button', { name: 'Criar oferta' }).click();
  // The surrounding spaces must be gone from the request, which is expected to hold just
  // 'MLB123456789'.
  await page.getByLabel('URL do anúncio ou código do produto').fill('  MLB123456789 ');
  await page.getByRole('button', { name: 'Preencher dados pela API oficial' }).click();
  await expect(page.getByText(/^Prévia preenchida\./)).toBeVisible();
  await expect(page.getByLabel('Título da oferta')).toHaveValue('Furadeira de impacto 650 W');
  // The preview reply has no store name, so this value is supplied by the form.
  await expect(page.getByLabel('Loja parceira')).toHaveValue('Mercado Livre');
  // Imported prices appear with a decimal point, unlike the comma notation typed by hand in the
  // first test.
  await expect(page.getByLabel('Preço da oferta')).toHaveValue('199.9');
  await expect(page.getByLabel('Preço original')).toHaveValue('249.9');
  await expect(page.getByLabel('Imagem 1 · capa Zelvo · URL HTTPS')).toHaveValue('https://http2.mlstatic.com/f.jpg');
  const [asked] = backend.requestsTo('POST', IMPORT);
  expect(asked?.json).toEqual({ productUrl: 'MLB123456789' });
  expect(bearer(asked)).toMatch(/^Bearer .+/);
  // Filling in the preview saves nothing; the draft exists only in the form so far.
  expect(backend.requestsTo('POST', OFFERS)).toHaveLength(0);

  // With a draft typed, the next preview asks first; the browser's confirmation stands for the dialog.
  backend.reply('POST', IMPORT, { json: { ...preview, title: 'Parafusadeira' } });
  await page.getByLabel('Título da oferta').fill('Minha furadeira');
  const messages: string[] = [];
  // Read when a dialog opens, not when the handler is registered, so one handler can first refuse
  // and later accept.
  let answer: 'dismiss' | 'accept' = 'dismiss';
  // Once a listener is registered, Playwright leaves each dialog to it, and the page stays blocked
  // until it is accepted or dismissed. The message is recorded first so the test can count and
  // read it.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog[answer]();
  });
  await page.getByRole('button', { name: 'Preencher dados pela API oficial' }).click();
  await expect.poll(() => messages.length).toBe(1);
  expect(messages[0]).toContain('Preencher dados desta oferta?');
  // The button being enabled again marks the end of the refused import; checking the title earlier
  // could pass simply because nothing had happened yet.
  await expect(page.getByRole('button', { name: 'Preencher dados pela API oficial' })).toBeEnabled();
  await expect(page.getByLabel('Título da oferta')).toHaveValue('Minha furadeira');

  answer = 'accept';
  await page.getByRole('button', { name: 'Preencher dados pela API oficial' }).click();
  await expect(page.getByLabel('Título da oferta')).toHaveValue('Parafusadeira');
  // Exactly one more question for the second attempt, so accepting doesn't ask twice.
  expect(messages).toHaveLength(2);
  await expect(page.getByLabel('Imagem 1 · capa Zelvo · URL HTTPS')).toHaveValue('https://http2.mlstatic.com/f.jpg');
  await expect(page.getByLabel('Imagem 2 · foto original do anúncio · URL HTTPS')).toHaveValue('');
});

test('an import preview that never answers gives up after 12 s, leaving the draft as it was', async ({ page, backend }) => {
  serveOffers(backend);
  // Leaves the import request without an answer, so the page's own time limit is the only thing
  // that can end the wait.
  backend.reply('POST', IMPORT, { fault: 'hold' });
  // The page's clock, so the time-out is reached without waiting for it.
  await page.clock.install();
  // The clock has to be installed before the page loads, so that the page's timers use it. It
  // keeps running normally until it is moved forward, so signing in works as usual.
  await openConsole(page, backend, 'adm-import-late@example.com');

  await page.getByRole('button', { name: 'Criar oferta' }).click();
  await page.getByLabel('URL do anúncio ou código do produto').fill('MLB123456789');
  await page.getByRole('button', { name: 'Preencher dados pela API oficial' }).click();
  await expect(page.getByRole('button', { name: 'Buscando prévia…' })).toBeDisabled();
  // Wait until the request has arrived before moving the clock; jumping earlier could skip time
  // before the time-out had even started.
  await expect.poll(() => backend.requestsTo('POST', IMPORT).length).toBe(1);
  // Past the 8 s of other requests it still waits.
  await page.clock.fastForward(11_000);
  await expect(page.getByRole('button', { name: 'Buscando prévia…' })).toBeDisabled();
  // Brings the total to 12.5 s, just past the limit of 12 s.
  await page.clock.fastForward(1_500);
  await expect(page.getByText(TIMEOUT_TEXT)).toBeVisible();
  // The form recovers after the time-out, so the import can be tried again.
  await expect(page.getByRole('button', { name: 'Preencher dados pela API oficial' })).toBeEnabled();
  await expect(page.getByLabel('Título da oferta')).toHaveValue('');
});

test('no other draft opens while a save is on its way, and an older offer saves with its stored addresses as they were', async ({ page, backend }) => {
  const offers = serveOffers(backend);
  // Builds a complete offer to seed the store, unlike the function of the same name inside
  // `serveOffers`, which merges a request body.
  const stored = (id: string, title: string, over: Partial<EditorialOffer> = {}): EditorialOffer => ({
    ...offerFields(id, title),
    ...over,
  });
  // Saved before covers had to be https.
  offers.push(
    stored('o1', 'Kit de ferramentas', { imageUrls: ['http://img.example/capa-antiga.jpg', 'https://img.example/foto.jpg'] }),
    stored('o2', 'Secador'),
  );
  // The promise's callback runs at once and assigns this, but the compiler can't see that, hence
  // the assertion.
  let answerSave!: () => void;
  const held = new Promise<void>((resolve) => (answerSave = resolve));
  // Takes over updates of 'o1' from the general reply and holds them until `answerSave` is called.
  // The answer merges the body into the first seeded offer without changing the shared array.
  backend.reply('PUT', `${OFFERS}/o1`, async (request) => {
    await held;
    return { json: { ...offers[0], ...(request.json as object) } };
  });
  await openConsole(page, backend, 'adm-offers-late@example.com');

  await cardOf(page, 'o1').getByRole('button', { name: 'Editar oferta: Kit de ferramentas' }).click();
  await page.getByLabel('Posição na vitrine · 0 a 100.000').fill('8');
  await page.getByRole('button', { name: 'Salvar rascunho' }).click();
  // The save is still unanswered at this point, so the test waits for the request to be logged
  // rather than for a message on screen.
  await expect.poll(() => backend.requestsTo('PUT', `${OFFERS}/o1`).length).toBe(1);
  const [sent] = backend.requestsTo('PUT', `${OFFERS}/o1`);
  expect(sent?.json).not.toHaveProperty('imageUrls');
  // The old http cover goes out exactly as stored, although a newly typed http picture is refused.
  // Otherwise an older offer couldn't have even its position changed.
  expect(sent?.json).toMatchObject({ imageUrl: 'http://img.example/capa-antiga.jpg', editorialPosition: 8 });

  // No other draft opens while the save is on its way: it would be built from the list before it.
  await expect(cardOf(page, 'o2').getByRole('button', { name: 'Editar oferta: Secador' })).toBeDisabled();
  // Released only after the disabled button has been seen; any earlier and the save could finish
  // before that check.
  answerSave();
  await expect(page.getByText('Oferta atualizada.')).toBeVisible();
  // The form has closed, so the title found next can only belong to the newly opened offer and not
  // to the one just saved.
  await expect(page.getByLabel('Título da oferta')).toHaveCount(0);
  await cardOf(page, 'o2').getByRole('button', { name: 'Editar oferta: Secador' }).click();
  await expect(page.getByLabel('Título da oferta')).toHaveValue('Secador');
});
