/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { Answer, FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';
import { startSocketBackend } from '../rig/socket-screen';

// The API client reads its base URL once, when it loads: the app's modules are
// required only once the fake backend listens (see beforeAll).
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The factory and the apiFlag constant below load the same rig module, so setting
// apiFlag.configured in a test changes what the mocked core reports to the screen.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// Picking an image is replaced as a whole. A test decides the outcome through the promise: a file
// URL for a chosen image, a pending promise for work in progress, a rejection for a failure.
jest.mock('@/features/product-review/evidence', () => ({ preparePurchaseEvidence: jest.fn() }));

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const { preparePurchaseEvidence } = jest.requireMock('@/features/product-review/evidence') as {
  preparePurchaseEvidence: jest.Mock<Promise<string | null>, []>;
};
const { apiFlag } = jest.requireActual('../rig/api-flag') as typeof import('../rig/api-flag');

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * The appeal uploads an image by its file URL, so a real file must exist on disk. A fresh
 * temporary directory keeps parallel runs from sharing it.
 */
const dir = mkdtempSync(join(tmpdir(), 'zelvo-purchase-'));
writeFileSync(join(dir, 'evidence.jpg'), JPEG);
const EVIDENCE = pathToFileURL(join(dir, 'evidence.jpg')).href;

const PRODUCT = '/api/v1/products/p1';
/**
 * The public list and the person's own confirmations are separate reads under the product; the
 * constants serve both to set replies and to look up what was sent.
 */
const PUBLIC = `${PRODUCT}/reviews`;
const MINE = `${PRODUCT}/purchase-confirmations/mine`;
const REQUEST = `${PRODUCT}/purchase-confirmations`;
const BUSINESS = '/api/v1/businesses/b1';
const POLICY = '/api/v1/me/content-policy';
/**
 * An own review and an appeal hang on the confirmation's id, not on the product's or the review's.
 * Two purchases of one product therefore have separate paths.
 */
const ownPath = (id: string) => `/api/v1/product-purchase-confirmations/${id}/review`;
const appealPath = (id: string) => `/api/v1/product-purchase-confirmations/${id}/appeal`;

type Row = Record<string, unknown>;
/**
 * Starts from a confirmation with no reference, no notes and no review. The overrides are spread
 * last, so a test names only the fields it is about, such as { reviewId: 'r1' } for a purchase
 * already reviewed.
 */
const confirmation = (id: string, status: string, over: Row = {}): Row => ({
  id,
  status,
  requestedAt: '2026-12-01T15:30:00Z',
  orderReference: null,
  businessNote: null,
  adminDecisionNote: null,
  reviewId: null,
  ...over,
});
const publicReview = (id: string, reviewerDisplayName: string, over: Row = {}): Row => ({
  id,
  reviewerDisplayName,
  createdAt: '2026-12-03T12:00:00Z',
  rating: 4,
  comment: 'Gostei bastante.',
  response: null,
  ...over,
});
/**
 * A single, final page unless told otherwise. Passing { last: false } is what makes the screen
 * offer to load more.
 */
const page = (content: Row[], extra: Row = {}) => ({
  content,
  page: 0,
  size: 20,
  totalElements: content.length,
  totalPages: 1,
  last: true,
  ...extra,
});
/**
 * The total and the average are the server's figures and are not worked out from the rows. Two
 * reviews rated 4 and 5 still come with an average of 4, so a screen showing "4,0" is using the
 * server's number, where its own mean would be 4.5.
 */
const reviewsPage = (content: Row[], totalReviews = content.length, averageRating = 4) =>
  page(content, { size: 30, totalReviews, averageRating });
/**
 * Formats in the time zone of the machine running the tests, so the expected text moves with the
 * zone instead of holding in one place only.
 */
const when = (instant: string) =>
  new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium', timeStyle: 'short' }).format(Date.parse(instant));

let backend: FakeBackend;
/**
 * These type queries load nothing at run time; the values arrive in beforeAll, after the backend
 * has its address.
 */
let setup: typeof import('../rig/setup').setup;
let StackLayout: typeof import('../rig/setup').StackLayout;
let Screen: typeof import('@/screens/product-review/[productId]').default;

beforeAll(async () => {
  backend = await startSocketBackend();
  ({ setup, StackLayout } = require('../rig/setup') as typeof import('../rig/setup'));
  Screen = (require('@/screens/product-review/[productId]') as typeof import('@/screens/product-review/[productId]')).default;
});
// Tests count requests from zero and register their own replies, so neither may carry over into
// the next test.
afterEach(() => backend.reset());
afterAll(() => backend.close());

beforeEach(() => {
  // The flag and the session are shared module state that tests change: one switches the API off
  // and another signs out. Restoring them here keeps the order of tests from mattering.
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('ana');
  // A reset also removes implementations, where a clear would keep them, so a pending or rejected
  // pick does not reach the next test.
  preparePurchaseEvidence.mockReset();
});

type Served = { mine?: Row[]; reviews?: Row[]; product?: Row; total?: number };
/**
 * Registers the replies for a screen that loads without errors. Tests call it first and then
 * register again for the paths they change: the newer reply wins, and one limited by times gives
 * way to the earlier reply once used. The total defaults to the number of reviews given, so {
 * reviews: thirty rows, total: 31 } describes a list longer than its page.
 */
function serve({ mine = [], reviews = [], product = {}, total = reviews.length }: Served = {}) {
  // The overrides come last, so an explicit null for the price or picture replaces the default
  // value.
  backend.reply('GET', PRODUCT, {
    json: { id: 'p1', businessId: 'b1', name: 'Pomada modeladora', price: 39.9, imagePreviewUrl: '/api/v1/media/m1/preview', ...product },
  });
  backend.reply('GET', PUBLIC, { json: reviewsPage(reviews, total) });
  backend.reply('GET', BUSINESS, { json: { id: 'b1', name: 'Barbearia Central' } });
  backend.reply('GET', MINE, { json: page(mine) });
  backend.reply('GET', POLICY, { json: { accepted: true, acceptedAt: '2026-01-01T00:00:00Z', currentVersion: 'v1' } });
}

/** The next request to this path waits for the test to release its answer. */
function hold(method: string, path: string) {
  const answer = deferred<Answer>();
  // One use only: the held answer serves a single request, and those after it get the standing
  // reply. Call it right before the action whose request should hang, or an earlier load would
  // take it.
  backend.reply(method, path, () => answer.promise, { times: 1 });
  // Resolving inside an async act lets the screen process the answer before the test goes on.
  return { release: (settled: Answer) => act(async () => answer.resolve(settled)) };
}

/**
 * Starts on an empty index route and pushes the product on top, so there is a real stack. Tests
 * can then push another route and go back, which makes the screen load again. It returns only
 * after both loading indicators are gone, so replies must be registered before the call.
 */
async function open(url = '/product-review/p1') {
  setup(
    {
      _layout: StackLayout,
      index: () => null,
      'product-review/[productId]': Screen,
      account: () => null,
      'community-rules': () => null,
      'business/[id]': () => null,
    },
    { initialUrl: '/' },
  );
  await act(async () => router.push(url as never));
  await settled();
}

/** Lets every answer on its way land. */
// Told as booleans: a failed match on an element prints the whole tree, at every retry.
const settled = () =>
  waitFor(() => {
    // Both indicators must be gone, since the product and the confirmations load on their own. An
    // indicator that has not appeared yet also passes, so a test that starts a reload first waits
    // for some sign of it.
    expect(screen.queryByLabelText('Carregando produto') === null).toBe(true);
    expect(screen.queryByLabelText('Carregando suas solicitações de compra') === null).toBe(true);
  });
const gone = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID) === null).toBe(true));

/**
 * The one query that press needs, so it accepts the screen as well as the result of within().
 */
type Scope = Pick<typeof screen, 'getByRole'>;
const press = async (name: string | RegExp, scope: Scope = screen) => {
  // The query throws when several buttons share the name. That is why the removal tests pass the
  // dialog as the scope: "Remover avaliação" stands both on the form and in the dialog.
  await act(async () => fireEvent.press(scope.getByRole('button', { name })));
};
/**
 * Looks the card up at each call, so after a reload it reads the current tree and not an element
 * that has been replaced.
 */
const card = (id: string) => within(screen.getByTestId(`product-confirmation-${id}`));
const sent = (method: string, path: string) => backend.requestsTo(method, path);

describe('the product', () => {
  it('shows the product, its business, the summary and the public reviews with their safety menu', async () => {
    serve({
      reviews: [
        publicReview('r1', 'Caio P.', { response: { text: 'Obrigado, Caio!', updatedAt: '2026-12-04T12:00:00Z' } }),
        publicReview('r2', 'Bia L.', { comment: '  ', rating: 5 }),
      ],
    });
    await open();
    expect(screen.getByRole('header', { name: 'Produto e avaliações' })).toBeTruthy();
    const product = within(screen.getByTestId('product-review-product'));
    expect(product.getByText('PRODUTO')).toBeTruthy();
    expect(product.getByText('Pomada modeladora')).toBeTruthy();
    // The business's name is its own read, which may land after the product's.
    expect(await product.findByText('Barbearia Central')).toBeTruthy();
    expect(product.getByText('R$ 39,90')).toBeTruthy();
    expect(product.getByLabelText('Foto de Pomada modeladora').props.source).toEqual({ uri: `${backend.url}/api/v1/media/m1/preview` });
    // One match is inside the product card, as checked above, so the other is outside it. Both
    // places fall back to generic words when the name cannot be read, as a later test shows.
    expect(screen.getAllByText('Barbearia Central')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Buscar' })).toBeSelected();

    const summary = within(screen.getByTestId('product-review-summary'));
    expect(summary.getByText('2 avaliações')).toBeTruthy();
    // The two ratings are 4 and 5, yet the served average of 4 is what shows.
    expect(summary.getByText('4,0')).toBeTruthy();
    expect(summary.getByText('de 5')).toBeTruthy();

    const caio = within(screen.getByTestId('product-public-review-r1'));
    expect(caio.getByText(when('2026-12-03T12:00:00Z'))).toBeTruthy();
    expect(caio.getByText('4 de 5')).toBeTruthy();
    expect(caio.getByText('Resposta do negócio')).toBeTruthy();
    expect(caio.getByText('Obrigado, Caio!')).toBeTruthy();
    expect(caio.getByLabelText('Foto de Caio P.')).toBeTruthy();
    expect(caio.getByLabelText('Opções de segurança para avaliação de Caio P.')).toBeTruthy();
    // The comment of r2 is two blanks and counts as no comment at all.
    expect(within(screen.getByTestId('product-public-review-r2')).getByText('Avaliação sem comentário.')).toBeTruthy();
    expect(sent('GET', PUBLIC)[0]?.query).toEqual({ page: '0', size: '30' });
    expect(sent('GET', MINE)[0]?.query).toEqual({ page: '0', size: '20' });
    // The own confirmations are read with the signed-in person's token.
    expect(sent('GET', MINE)[0]?.headers.authorization).toBe('Bearer token-ana');
  });

  it('without a price or picture: "Preço a combinar" and the tag; "Vitrine" opens the storefront on its products', async () => {
    serve({ product: { price: null, imagePreviewUrl: null } });
    // Replaces the reply from serve, whose average stays at 4 even for an empty list; the "0,0"
    // below needs an average of 0.
    backend.reply('GET', PUBLIC, { json: reviewsPage([], 0, 0) });
    await open();
    expect(screen.getByText('Preço a combinar')).toBeTruthy();
    expect(screen.getByTestId('product-review-tag')).toBeTruthy();
    expect(screen.getByText('Ainda sem avaliações')).toBeTruthy();
    expect(screen.getByText('0 avaliações')).toBeTruthy();
    expect(screen.getByText('0,0')).toBeTruthy();
    await press('Abrir vitrine do negócio');
    expect(screen).toHavePathname('/business/b1');
    expect(screen).toHaveSearchParams({ id: 'b1', section: 'PRODUCTS' });
  });

  it('shows the one page of 30 reviews it asks for, with the count of all of them', async () => {
    // The total exceeds the rows by one, so "31 avaliações" can come only from the server's count
    // and not from the number of cards.
    serve({ reviews: Array.from({ length: 30 }, (_, index) => publicReview(`r${index}`, `Pessoa ${index}`)), total: 31 });
    await open();
    expect(screen.getAllByTestId(/^product-public-review-/)).toHaveLength(30);
    expect(screen.getByText('31 avaliações')).toBeTruthy();
  });

  it('keeps its generic words while the business name fails', async () => {
    serve();
    // The name is a decoration: its failure leaves the generic words in both places and raises no
    // alert.
    backend.reply('GET', BUSINESS, { status: 500, json: { message: 'Falhou.' } });
    await open();
    expect(screen.getByText('Vitrine do negócio')).toBeTruthy();
    expect(screen.getByText('Negócio local')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without the API: the error card, whose retry gives the same, and nothing sent', async () => {
    const text = 'A API ainda não está conectada a esta versão.';
    // Must be set before open(), as the first load already depends on it. No replies are
    // registered because not a single request may leave, which the count at the end checks, the
    // retry included.
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('Não foi possível abrir o produto')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(backend.requests).toHaveLength(0);
  });

  it('a failed review page fails the first load although the product answered; the retry opens it', async () => {
    serve();
    // Fails once and then gives way to the good reply from serve, so the retry succeeds without
    // another registration.
    backend.reply('GET', PUBLIC, { status: 503, json: { message: 'Avaliações fora do ar.' } }, { times: 1 });
    await open();
    expect(screen.getByText('Não foi possível abrir o produto')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Avaliações fora do ar.');
    await press('Tentar novamente');
    await settled();
    expect(screen.getByText('Pomada modeladora')).toBeTruthy();
  });

  it('a reload that fails after the product was shown keeps it, with no error', async () => {
    serve();
    await open();
    // Registered after the first load, so only the reload meets it.
    backend.reply('GET', PRODUCT, { status: 500, json: { message: 'Falhou.' } });
    // Leaving for another route and coming back is what triggers the reload.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    await settled();
    expect(screen.getByText('Pomada modeladora')).toBeTruthy();
    expect(screen.queryByText('Falhou.')).toBeNull();
  });

  it('blocking the author of a review removes its card and lowers the count, never below 0', async () => {
    // A total of 0 beside one visible review is inconsistent on purpose. Taking one off would give
    // -1, so the "0 avaliações" below proves the floor.
    serve({ reviews: [publicReview('r1', 'Caio P.')], total: 0 });
    backend.reply('POST', '/api/v1/ugc/PRODUCT_REVIEW/r1/block-author', { json: { active: true } });
    await open();
    fireEvent.press(screen.getByLabelText('Opções de segurança para avaliação de Caio P.'));
    fireEvent.press(screen.getByTestId('ugc-block-author'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-block-author')));
    // The card goes without a new read: the list reply still holds r1, so a reload would bring it
    // back.
    await gone('product-public-review-r1');
    expect(screen.getByText('0 avaliações')).toBeTruthy();
    // The average stays as served, because only the count is adjusted on the spot.
    expect(screen.getByText('4,0')).toBeTruthy();
  });
});

describe('the purchase section', () => {
  it('signed out: the sign-in card, and the confirmations load once signed in', async () => {
    // Overrides the session from beforeEach before the screen mounts, so the first load runs
    // signed out.
    session.signInAs(null);
    serve({ mine: [confirmation('c1', 'PENDING_BUSINESS')] });
    await open();
    expect(screen.getByText('Já comprou este produto?')).toBeTruthy();
    expect(
      screen.getByText('Entre na sua conta para solicitar a confirmação e poder publicar uma avaliação verificada.'),
    ).toBeTruthy();
    // A confirmation is ready on the server, but without a session it is not asked for.
    expect(sent('GET', MINE)).toHaveLength(0);
    await press('Entrar ou criar conta');
    expect(screen).toHavePathname('/account');
    // The sign-in happens while the account route is on top; going back then loads the
    // confirmations for the new session.
    act(() => session.signInAs('ana'));
    await act(async () => router.back());
    await settled();
    expect(card('c1').getByText('Aguardando o negócio')).toBeTruthy();
    expect(
      card('c1').getByText('Quando o negócio responder, você verá a decisão nesta tela e receberá um aviso no app.'),
    ).toBeTruthy();
  });

  it('the first request trims the reference, then the screen loads again with the new card and the notice', async () => {
    serve();
    backend.reply('POST', REQUEST, { status: 201, json: {} });
    await open();
    expect(screen.getByText('Comprou este produto?')).toBeTruthy();
    expect(
      screen.getByText('O negócio terá até 7 dias para confirmar ou contestar. A confirmação não significa pagamento dentro do Zelvo.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Referência do pedido, opcional'), '  PED-1042  ');
    // The list with the new card has to be in place before the press, since the reload follows
    // directly on the accepted request.
    backend.reply('GET', MINE, { json: page([confirmation('c1', 'PENDING_BUSINESS', { orderReference: 'PED-1042' })]) });
    // Holding the product's answer keeps the reload visible, so the loading indicator can be
    // checked before it is released.
    const reload = hold('GET', PRODUCT);
    await press('Solicitar confirmação de compra');
    expect(await screen.findByLabelText('Carregando produto')).toBeTruthy();
    await reload.release({ json: { id: 'p1', businessId: 'b1', name: 'Pomada modeladora', price: 39.9 } });
    await settled();
    // The typed blanks around the reference are gone from the body, and exactly one request was
    // sent.
    expect(sent('POST', REQUEST).map((request) => request.json)).toEqual([{ orderReference: 'PED-1042' }]);
    expect(sent('POST', REQUEST)[0]?.headers['idempotency-key']).toBeUndefined();
    expect(card('c1').getByText('Pedido: PED-1042')).toBeTruthy();
    expect(card('c1').getByText(when('2026-12-01T15:30:00Z'))).toBeTruthy();
    // The notice is set before the reload and has to outlive it.
    expect(screen.getByText('Pedido enviado ao negócio. Você receberá uma notificação quando houver uma decisão.')).toBeTruthy();
    expect(screen.queryByLabelText('Referência do pedido, opcional')).toBeNull();
  });

  it('a reference of blanks goes as null; a failed first request leaves its error alone', async () => {
    serve();
    // A refusal with a message from the server: its text is shown as it came, and the code is not
    // displayed.
    backend.reply('POST', REQUEST, { status: 409, json: { message: 'Já existe um pedido pendente.', code: 'DUPLICATE' } });
    await open();
    fireEvent.changeText(screen.getByLabelText('Referência do pedido, opcional'), '   ');
    await press('Solicitar confirmação de compra');
    expect(await screen.findByRole('alert')).toHaveTextContent('Já existe um pedido pendente.');
    // Three blanks trim down to nothing, and nothing is sent as null instead of as empty text.
    expect(sent('POST', REQUEST).map((request) => request.json)).toEqual([{ orderReference: null }]);
    // With no confirmation to list, the error stands without the form, so the request cannot be
    // sent again from there.
    expect(screen.queryByRole('button', { name: 'Solicitar confirmação de compra' })).toBeNull();
  });

  it('with confirmations the request waits behind "Registrar outra compra"; "Cancelar" keeps the text', async () => {
    serve({ mine: [confirmation('c1', 'PENDING_BUSINESS')] });
    await open();
    expect(screen.queryByLabelText('Referência do pedido, opcional')).toBeNull();
    expect(screen.getByText('Fez outra compra deste produto? Você pode enviar uma nova solicitação.')).toBeTruthy();
    await press('Registrar outra compra');
    fireEvent.changeText(screen.getByLabelText('Referência do pedido, opcional'), 'PED-2');
    // Cancelling hides the form but keeps its draft, which the reopened form shows again.
    await press('Cancelar');
    expect(screen.queryByLabelText('Referência do pedido, opcional')).toBeNull();
    await press('Registrar outra compra');
    expect(screen.getByLabelText('Referência do pedido, opcional')).toHaveDisplayValue('PED-2');
  });

  it('shows each status with its text or note, and a note box only with a note', async () => {
    // Contested and rejected purchases come in pairs, with and without a note, so the note box is
    // shown to depend on the note and not on the status alone.
    serve({
      mine: [
        confirmation('c1', 'PURCHASE_CONTESTED', { businessNote: 'Não achei a venda.' }),
        confirmation('c2', 'PURCHASE_CONTESTED'),
        confirmation('c3', 'SUPPORT_REJECTED', { adminDecisionNote: 'Sem comprovação.' }),
        confirmation('c4', 'SUPPORT_REJECTED'),
        confirmation('c5', 'SUPPORT_REVIEW_PENDING'),
        confirmation('c6', 'ARCHIVED'),
      ],
    });
    await open();
    expect(card('c1').getByText('Observação do negócio')).toBeTruthy();
    expect(card('c1').getByText('Não achei a venda.')).toBeTruthy();
    // Without the note its heading is left out too, so no empty box remains.
    expect(card('c2').queryByText('Observação do negócio')).toBeNull();
    expect(card('c2').getByText('Pedido: sem referência informada')).toBeTruthy();
    expect(card('c3').getByText('Resultado da análise')).toBeTruthy();
    expect(card('c4').queryByText('Resultado da análise')).toBeNull();
    expect(card('c5').getByText('A administração recebeu seu pedido e analisará as informações caso a caso.')).toBeTruthy();
    // A status added later still gets its card, with no form.
    expect(card('c6').queryByRole('button')).toBeNull();
    // A rejected analysis is final here: the card does not offer another appeal.
    expect(card('c4').queryByText('Pedir análise da administração')).toBeNull();
  });

  it('load more appends only new ids and disappears on the last page', async () => {
    serve();
    // Says that more pages follow, which is what brings up the button.
    backend.reply('GET', MINE, { json: page([confirmation('c1', 'PENDING_BUSINESS')], { last: false }) });
    await open();
    // Page 1 repeats c1, as happens when rows shift between two reads. One row held and two
    // received make three, but only two cards may show. A request for any other page gets a 500,
    // so asking for the wrong one would fail the test.
    backend.reply('GET', MINE, (request) =>
      request.query.page === '1'
        ? { json: page([confirmation('c1', 'PENDING_BUSINESS'), confirmation('c2', 'EXPIRED')], { page: 1, last: true }) }
        : { status: 500 },
    );
    await press('Carregar mais histórico');
    await waitFor(() => expect(screen.getByTestId('product-confirmation-c2')).toBeTruthy());
    expect(screen.getAllByTestId(/^product-confirmation-/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Carregar mais histórico' })).toBeNull();
    expect(sent('GET', MINE)[1]?.query).toEqual({ page: '1', size: '20' });
  });

  it('a next page that arrives after the screen left and came back is dropped', async () => {
    serve();
    backend.reply('GET', MINE, { json: page([confirmation('c1', 'PENDING_BUSINESS')], { last: false }) });
    await open();
    // Takes only the next read of the list, which is the one for the second page. The reload after
    // coming back gets the standing first page and can finish while this one is still out.
    const next = hold('GET', MINE);
    await press('Carregar mais histórico');
    expect(screen.getByRole('button', { name: 'Carregando…' })).toBeDisabled();
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    await settled();
    // The answer now belongs to a load that has been superseded. Appending it would mix an old
    // page into the fresh list.
    await next.release({ json: page([confirmation('c9', 'EXPIRED')], { page: 1, last: true }) });
    expect(screen.queryByTestId('product-confirmation-c9')).toBeNull();
    // The reload also has to end the "Carregando…" state, otherwise the button would stay disabled
    // waiting for an answer that is ignored.
    expect(screen.getByRole('button', { name: 'Carregar mais histórico' })).toBeEnabled();
  });
});

describe('the appeal', () => {
  it('refuses four characters; sends the trimmed texts and the image as multipart, then reloads', async () => {
    serve({ mine: [confirmation('c1', 'EXPIRED', { orderReference: 'PED-7' })] });
    backend.reply('POST', appealPath('c1'), { json: confirmation('c1', 'SUPPORT_REVIEW_PENDING') });
    await open();
    expect(card('c1').getByText('Prazo do negócio encerrado')).toBeTruthy();
    preparePurchaseEvidence.mockResolvedValue(EVIDENCE);
    // Attached before anything is typed, the confirmation's reference stays in its input.
    await press('Anexar comprovante ou conversa');
    expect(card('c1').getByText('Imagem de evidência selecionada')).toBeTruthy();
    expect(card('c1').getByLabelText('Prévia privada da evidência selecionada')).toBeTruthy();
    expect(card('c1').getByLabelText('Referência do pedido para análise')).toHaveDisplayValue('PED-7');

    // Eight characters as typed but four once trimmed, so the length is judged after trimming. The
    // refusal happens on the screen, and the check below finds no request.
    fireEvent.changeText(card('c1').getByLabelText('Explicação da contestação'), '  abcd  ');
    await press('Enviar para análise');
    expect(screen.getByRole('alert')).toHaveTextContent('Explique brevemente por que a compra deve ser confirmada.');
    expect(sent('POST', appealPath('c1'))).toHaveLength(0);

    fireEvent.changeText(card('c1').getByLabelText('Explicação da contestação'), '  Paguei no balcão.  ');
    fireEvent.changeText(card('c1').getByLabelText('Referência do pedido para análise'), ' PED-8 ');
    // The reload after the appeal must already find the new status, so this reply is set before
    // the press.
    backend.reply('GET', MINE, { json: page([confirmation('c1', 'SUPPORT_REVIEW_PENDING')]) });
    await press('Enviar para análise');
    // Waits for the notice before settled(): right after the press no loading indicator may be up
    // yet, and settled() would pass too early.
    await screen.findByText('Pedido enviado para análise. A administração avaliará sua explicação e qualquer evidência anexada.');
    await settled();
    const [appeal] = sent('POST', appealPath('c1'));
    // A text part is compared by its value and a file part by its name. The name sent is the
    // screen's own "evidencia.jpg", not the "evidence.jpg" on disk, and the order of the parts is
    // checked as well.
    expect(appeal?.parts?.map((part) => [part.name, part.value ?? part.fileName])).toEqual([
      ['explanation', 'Paguei no balcão.'],
      ['orderReference', 'PED-8'],
      ['evidence', 'evidencia.jpg'],
    ]);
    expect(appeal?.headers['idempotency-key']).toBeUndefined();
    expect(
      screen.getByText('Pedido enviado para análise. A administração avaliará sua explicação e qualquer evidência anexada.'),
    ).toBeTruthy();
    expect(card('c1').getByText('Em análise')).toBeTruthy();
    // Once under analysis the card loses its form, so the same appeal cannot be sent twice.
    expect(card('c1').queryByLabelText('Explicação da contestação')).toBeNull();
  });

  it('an appeal without image or reference sends the explanation alone; its failure keeps the draft', async () => {
    serve({ mine: [confirmation('c1', 'PURCHASE_CONTESTED')] });
    backend.reply('POST', appealPath('c1'), { status: 500, json: { message: 'Análise indisponível.' } });
    await open();
    fireEvent.changeText(card('c1').getByLabelText('Explicação da contestação'), 'Comprei na loja.');
    await press('Enviar para análise');
    expect(await screen.findByRole('alert')).toHaveTextContent('Análise indisponível.');
    // Parts without content are left out altogether, not sent empty.
    expect(sent('POST', appealPath('c1'))[0]?.parts?.map((part) => part.name)).toEqual(['explanation']);
    // A failed send does not reload or clear the form, so the explanation can be sent again as it
    // stands.
    expect(card('c1').getByLabelText('Explicação da contestação')).toHaveDisplayValue('Comprei na loja.');
  });

  it('while an image is prepared every image control and appeal button waits; a failure tells so', async () => {
    // Two cards that can both be appealed, to show that work on one also blocks the other.
    serve({ mine: [confirmation('c1', 'EXPIRED'), confirmation('c2', 'EXPIRED')] });
    await open();
    const picked = deferred<string | null>();
    preparePurchaseEvidence.mockReturnValue(picked.promise);
    // Both cards have a button of this name, so the press has to go through the first card; a
    // search of the whole screen would find two and throw.
    await act(async () => fireEvent.press(card('c1').getByRole('button', { name: 'Anexar comprovante ou conversa' })));
    // The button's label changes while the image is being prepared, so it is found under its new
    // one.
    expect(card('c1').getByLabelText('Preparando evidência da compra')).toBeDisabled();
    expect(card('c1').getByText('Preparando evidência…')).toBeTruthy();
    expect(card('c2').getByRole('button', { name: 'Anexar comprovante ou conversa' })).toBeDisabled();
    expect(card('c2').getByRole('button', { name: 'Enviar para análise' })).toBeDisabled();
    // The failure must also lift the block: the other card's button is enabled again at the end.
    await act(async () => picked.reject(new Error('sem memória')));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Não foi possível preparar a imagem. Escolha outro arquivo e tente novamente.',
    );
    expect(card('c2').getByRole('button', { name: 'Enviar para análise' })).toBeEnabled();
  });
});

describe('the verified review', () => {
  const confirmed = (over: Row = {}) => confirmation('c1', 'PURCHASE_CONFIRMED', over);
  const star = (n: number) => screen.getByTestId(`product-review-star-c1-${n}`);

  it('a first review: five stars, POST with comment null, then PUT; the public list is read again', async () => {
    serve({ mine: [confirmed()] });
    // Echoes the body and adds the reply field, so the screen gets back a full review holding
    // exactly what it sent.
    backend.reply('POST', ownPath('c1'), (request) => ({ status: 201, json: { ...(request.json as Row), response: null } }));
    backend.reply('PUT', ownPath('c1'), (request) => ({ json: { ...(request.json as Row), response: null } }));
    await open();
    // The confirmation carries no review id, so there is nothing to fetch and the form opens empty
    // with five stars.
    expect(sent('GET', ownPath('c1'))).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Avalie o produto' })).toBeTruthy();
    expect(screen.getByText('A avaliação ficará associada a esta compra confirmada.')).toBeTruthy();
    expect(within(screen.getByLabelText('Nota da avaliação')).getAllByRole('radio')).toHaveLength(5);
    expect(star(5)).toBeChecked();
    expect(screen.getByRole('radio', { name: '1 estrela' })).toBeTruthy();
    expect(screen.getByLabelText('Comentário da avaliação, opcional')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Comentário da avaliação, opcional').props.maxLength).toBe(1000);

    // Replaced before publishing, so the new count can only come from a second read of the public
    // list.
    backend.reply('GET', PUBLIC, { json: reviewsPage([publicReview('r1', 'Ana S.', { rating: 5 })], 1, 5) });
    await press('Publicar avaliação verificada');
    await waitFor(() => expect(screen.getByText('1 avaliação')).toBeTruthy());
    // An untouched comment goes as null.
    expect(sent('POST', ownPath('c1')).map((request) => request.json)).toEqual([{ rating: 5, comment: null }]);
    expect(screen.getByText('Sua avaliação verificada foi salva.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sua avaliação' })).toBeTruthy();
    expect(screen.getByText('Você pode editar ou remover sua avaliação a qualquer momento.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remover avaliação' })).toBeTruthy();

    fireEvent.press(star(3));
    fireEvent.changeText(screen.getByLabelText('Comentário da avaliação, opcional'), '  Boa fixação.  ');
    await press('Atualizar avaliação');
    // The form now holds a saved review, so the next save updates it with PUT; the comment is
    // trimmed as before.
    await waitFor(() => expect(sent('PUT', ownPath('c1'))).toHaveLength(1));
    expect(sent('PUT', ownPath('c1'))[0]?.json).toEqual({ rating: 3, comment: 'Boa fixação.' });
    expect(star(3)).toBeChecked();
  });

  it('an own review is loaded and shown with the business reply; removing it starts the form over', async () => {
    // The review id on the confirmation is what makes the screen fetch the own review before it
    // shows the form.
    serve({ mine: [confirmed({ reviewId: 'r1' })], reviews: [publicReview('r1', 'Ana S.')] });
    backend.reply('GET', ownPath('c1'), { json: { rating: 2, comment: 'Não fixou.', response: { text: 'Sentimos muito.' } } });
    backend.reply('DELETE', ownPath('c1'), { status: 204 });
    await open();
    expect(star(2)).toBeChecked();
    expect(screen.getByLabelText('Comentário da avaliação, opcional')).toHaveDisplayValue('Não fixou.');
    expect(within(screen.getByTestId('product-own-review-c1')).getByText('Sentimos muito.')).toBeTruthy();

    await press('Remover avaliação');
    const dialog = within(screen.getByTestId('product-review-removal-dialog'));
    expect(dialog.getByText('Remover sua avaliação?')).toBeTruthy();
    // Keeping the review closes the dialog and sends nothing, which the count of two deletions at
    // the end confirms: one that failed and one that worked.
    await press('Manter avaliação', dialog);
    expect(screen.queryByTestId('product-review-removal-dialog')).toBeNull();

    await press('Remover avaliação');
    // Lies over the standing 204 for one request, so the first attempt fails and the second gets
    // through with no further setup.
    backend.reply('DELETE', ownPath('c1'), { status: 500, json: { message: 'Tente mais tarde.' } }, { times: 1 });
    await press('Remover avaliação', within(screen.getByTestId('product-review-removal-dialog')));
    expect(await screen.findByText('Tente mais tarde.')).toBeTruthy();
    // The dialog stays open after a failure, with its message, ready for another attempt.
    expect(screen.getByTestId('product-review-removal-dialog')).toBeTruthy();

    // Set before the removal that succeeds, because the public list is read again straight after
    // it.
    backend.reply('GET', PUBLIC, { json: reviewsPage([]) });
    await press('Remover avaliação', within(screen.getByTestId('product-review-removal-dialog')));
    await waitFor(() => expect(screen.getByText('Ainda sem avaliações')).toBeTruthy());
    expect(screen.queryByTestId('product-review-removal-dialog')).toBeNull();
    expect(screen.getByText('Avaliação removida. A resposta do negócio também foi removida.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Avalie o produto' })).toBeTruthy();
    // Back to the starting values of a first review, five stars and no comment, and not the two
    // stars just removed.
    expect(star(5)).toBeChecked();
    expect(screen.getByLabelText('Comentário da avaliação, opcional')).toHaveDisplayValue('');
    expect(sent('DELETE', ownPath('c1'))).toHaveLength(2);
  });

  // The save was done: what was sent shows over the review held, which is then read again.
  it.each([
    ['its rating alone', { json: { rating: 3 } }],
    ['no body', { status: 204 }],
  ] as const)('a save answered with %s keeps the business reply and reads the review again', async (_case, answer) => {
    serve({ mine: [confirmed({ reviewId: 'r1' })], reviews: [publicReview('r1', 'Ana S.')] });
    // Serves only the first load. The second read, which follows the save, must meet the held
    // answer set up after open().
    backend.reply('GET', ownPath('c1'), { json: { rating: 2, comment: 'Não fixou.', response: { text: 'Sentimos muito.' } } }, { times: 1 });
    await open();
    const own = () => within(screen.getByTestId('product-own-review-c1'));
    expect(own().getByText('Sentimos muito.')).toBeTruthy();

    const again = hold('GET', ownPath('c1'));
    backend.reply('PUT', ownPath('c1'), answer);
    fireEvent.press(star(3));
    fireEvent.changeText(screen.getByLabelText('Comentário da avaliação, opcional'), 'Fixa bem.');
    await press('Atualizar avaliação');
    await waitFor(() => expect(screen.getByText('Sua avaliação verificada foi salva.')).toBeTruthy());
    // Neither answer carries the business reply, so this text comes from the review already held.
    // It is checked while the second read is still out.
    expect(own().getByText('Sentimos muito.')).toBeTruthy();
    expect(star(3)).toBeChecked();

    await waitFor(() => expect(sent('GET', ownPath('c1'))).toHaveLength(2));
    // A different reply text tells the fresh review from the one held, which shows that the second
    // read replaced it.
    await again.release({ json: { rating: 3, comment: 'Fixa bem.', response: { text: 'Obrigado pela nota.' } } });
    await waitFor(() => expect(own().getByText('Obrigado pela nota.')).toBeTruthy());
    // The incomplete answer is not taken for a failure: the save is not repeated, nor sent again
    // as a new review.
    expect(sent('PUT', ownPath('c1'))).toHaveLength(1);
    expect(sent('POST', ownPath('c1'))).toHaveLength(0);
  });

  it('a save answered with no body keeps what was sent when the review cannot be read again', async () => {
    serve({ mine: [confirmed({ reviewId: 'r1' })], reviews: [publicReview('r1', 'Ana S.')] });
    backend.reply('GET', ownPath('c1'), { json: { rating: 2, comment: 'Não fixou.', response: { text: 'Sentimos muito.' } } }, { times: 1 });
    await open();
    // The first read is used up, so this failure meets only the one that follows the save.
    backend.reply('GET', ownPath('c1'), { status: 503, json: { message: 'Avaliações fora do ar.' } });
    backend.reply('PUT', ownPath('c1'), { status: 204 });
    fireEvent.press(star(4));
    await press('Atualizar avaliação');
    await waitFor(() => expect(screen.getByText('Avaliações fora do ar.')).toBeTruthy());
    // The success notice and the read error stand together: the save was accepted, and only the
    // refresh failed.
    expect(screen.getByText('Sua avaliação verificada foi salva.')).toBeTruthy();
    expect(within(screen.getByTestId('product-own-review-c1')).getByText('Sentimos muito.')).toBeTruthy();
    expect(star(4)).toBeChecked();
    // Still the review held: the next save replaces it.
    expect(screen.getByRole('button', { name: 'Atualizar avaliação' })).toBeEnabled();
    // That message blocks a form whose review is unknown. Here a review is held, so the form stays
    // usable.
    expect(screen.queryByText(/^Não foi possível carregar sua avaliação/)).toBeNull();
  });

  it('a review that cannot be fetched blocks only its own form; the retry reloads the screen', async () => {
    serve({ mine: [confirmed({ reviewId: 'r1' }), confirmation('c2', 'SUPPORT_CONFIRMED', { reviewId: 'r2' })] });
    // Only c1 fails, and only once, so the block can be seen on one card while the other works.
    backend.reply('GET', ownPath('c1'), { status: 500 }, { times: 1 });
    // An answer without a body means there is no review, so c2 gets the form for a first one
    // although its confirmation names an id.
    backend.reply('GET', ownPath('c2'), { status: 204 });
    await open();
    expect(card('c1').getByRole('alert')).toHaveTextContent(
      'Não foi possível carregar sua avaliação. Para evitar duplicar uma avaliação existente, o formulário ficará bloqueado até a consulta funcionar.',
    );
    // The form is withheld and not merely disabled, since saving without knowing the review could
    // create a second one.
    expect(screen.queryByTestId('product-own-review-c1')).toBeNull();
    expect(card('c2').getByText('Compra confirmada pela análise')).toBeTruthy();
    expect(card('c2').getByRole('button', { name: 'Publicar avaliação verificada' })).toBeEnabled();

    // The retry reloads the screen, so this reply must be there before the press.
    backend.reply('GET', ownPath('c1'), { json: { rating: 4, comment: null, response: null } });
    await press('Tentar carregar novamente');
    await settled();
    await waitFor(() => expect(screen.getByTestId('product-own-review-c1')).toBeTruthy());
    expect(card('c1').getByRole('header', { name: 'Sua avaliação' })).toBeTruthy();
  });

  it('a save the content policy refuses keeps the rating and comment and opens the rules', async () => {
    serve({ mine: [confirmed()] });
    // Replaces the accepted policy from serve. The screen reads it before saving, and the refusal
    // stops the save before any review is sent.
    backend.reply('GET', POLICY, { json: { accepted: false, acceptedAt: null, currentVersion: 'v2' } });
    await open();
    fireEvent.press(star(2));
    fireEvent.changeText(screen.getByLabelText('Comentário da avaliação, opcional'), 'Cheiro forte.');
    await press('Publicar avaliação verificada');
    await waitFor(() => expect(screen).toHavePathname('/community-rules'));
    expect(sent('POST', ownPath('c1'))).toHaveLength(0);
    // Told beneath the rules; the load on return clears it, as every load does.
    expect(
      screen.getByText('Aceite as regras atuais para publicar sua avaliação. Nota e comentário foram mantidos.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // Going back loads the screen again. The confirmation still has no review, so the load must
    // leave the unsaved stars and text alone.
    await act(async () => router.back());
    await settled();
    expect(star(2)).toBeChecked();
    expect(screen.getByLabelText('Comentário da avaliação, opcional')).toHaveDisplayValue('Cheiro forte.');
  });

  it('while a review is saved the request, appeal, load more and removal controls wait', async () => {
    serve();
    // One list that puts every control on screen at once: a saved review for the removal, an
    // expired purchase for the appeal, and a further page for loading more.
    backend.reply('GET', MINE, {
      json: page([confirmed({ reviewId: 'r1' }), confirmation('c2', 'EXPIRED')], { last: false }),
    });
    backend.reply('GET', ownPath('c1'), { json: { rating: 4, comment: null, response: null } });
    await open();
    // Holding the save keeps the screen busy for as long as the checks below need.
    const save = hold('PUT', ownPath('c1'));
    await press('Atualizar avaliação');
    expect(screen.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remover avaliação' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enviar para análise' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Anexar comprovante ou conversa' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Carregar mais histórico' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Registrar outra compra' })).toBeDisabled();
    await save.release({ json: { rating: 4, comment: null, response: null } });
    // The release has to end the busy state, or the screen would stay locked after a save that
    // succeeded.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar avaliação' })).toBeEnabled());
    expect(screen.getByText('Sua avaliação verificada foi salva.')).toBeTruthy();
  });
});
