/* eslint-disable @typescript-eslint/no-require-imports */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { Answer, FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';
import { startSocketBackend } from '../rig/socket-screen';

// The API client reads its base URL once, when it loads: the app's modules are
// required only once the fake backend listens (see beforeAll).
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
// The factories go through jest.requireActual because jest hoists jest.mock above the imports,
// where a name brought in by an import is not yet usable.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Wraps the API core so that apiFlag.configured can switch the API off for a single test; the
// "without the API" case depends on it.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());

/**
 * requireMock hands back the same module instance the screen imports, so signInAs and a write to
 * isReady here change the session that the screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
/**
 * Loaded through the same registry as the factory of the core mock, so both hold one flag object.
 * A second copy would leave the screen deaf to changes of configured.
 */
const { apiFlag } = jest.requireActual('../rig/api-flag') as typeof import('../rig/api-flag');

const OWNER = '/api/v1/owner/businesses/b1';
const PENDING = `${OWNER}/product-purchase-confirmations`;
const REVIEWS = `${OWNER}/product-reviews`;
const POLICY = '/api/v1/me/content-policy';
/**
 * A decision is posted under the purchase-confirmation path, while a response is put under the
 * review path, so a test can count either kind of write on its own.
 */
const decisionPath = (id: string) => `${PENDING}/${id}/decision`;
const responsePath = (id: string) => `${REVIEWS}/${id}/response`;

type Row = Record<string, unknown>;
/**
 * Without an order reference the field is null, which the card draws as "Não informada"; a test
 * that needs a reference passes it last, as with 'PED-77'.
 */
const confirmation = (id: string, productName: string, buyerDisplayName: string, orderReference: string | null = null): Row => ({
  id,
  status: 'PENDING_BUSINESS',
  productName,
  buyerDisplayName,
  requestedAt: '2026-12-01T15:30:00Z',
  orderReference,
});
/**
 * The overrides are spread last and so win over the defaults. An override of null counts too: {
 * comment: null } gives a review without a comment, not the default text.
 */
const review = (id: string, reviewerDisplayName: string, over: Row = {}): Row => ({
  id,
  productName: 'Pomada modeladora',
  reviewerDisplayName,
  createdAt: '2026-12-03T12:00:00Z',
  rating: 4,
  comment: 'Gostei bastante.',
  response: null,
  ...over,
});
/**
 * Describes a single, last page holding the whole content. Fields that only one list has, such as
 * the review totals, come in through extra, which also wins over the defaults.
 */
const page = (content: Row[], extra: Row = {}) => ({
  content,
  page: 0,
  size: 50,
  totalElements: content.length,
  totalPages: 1,
  last: true,
  ...extra,
});
/**
 * Computes the expected date text with the time zone of the machine running the tests; a literal
 * string would pass in one zone and fail in another.
 */
const when = (instant: string) =>
  new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium', timeStyle: 'short' }).format(Date.parse(instant));

/**
 * These stay unassigned until beforeAll has run, so nothing at the top level or directly inside a
 * describe body may use them; tests and hooks may.
 */
let backend: FakeBackend;
let setup: typeof import('../rig/setup').setup;
let StackLayout: typeof import('../rig/setup').StackLayout;
let Screen: typeof import('@/screens/owner/product-feedback').default;

// The order matters: the backend must be listening before either require, because loading the
// screen loads the API client, which then fixes its base URL. Moving these requires to the top as
// imports would break that.
beforeAll(async () => {
  backend = await startSocketBackend();
  ({ setup, StackLayout } = require('../rig/setup') as typeof import('../rig/setup'));
  Screen = (require('@/screens/owner/product-feedback') as typeof import('@/screens/owner/product-feedback')).default;
});
// Tests count requests from zero, for example loads() being 1 after a single opening, so the log
// of one test must not reach the next.
afterEach(() => backend.reset());
afterAll(() => backend.close());

// Single tests switch the API off, make the session unready or change the account, and these
// objects outlive a test. Restoring all three here keeps such a change from leaking.
beforeEach(() => {
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('dono');
});

/**
 * Both answers stand until replaced, so one call covers the first load and later reloads. The
 * total of reviews can differ from the number listed: serve([], [one review], 3) must show 3 on
 * the tab.
 */
function serve(pending: Row[], reviews: Row[], totalReviews = reviews.length) {
  backend.reply('GET', PENDING, { json: page(pending) });
  backend.reply('GET', REVIEWS, { json: page(reviews, { totalReviews, averageRating: 4 }) });
}

/** The next request to this path waits for the test to release its answer. */
function hold(method: string, path: string) {
  // The answer is a promise that stays open until release, which freezes the screen in its waiting
  // state. It is used for one request, after which the path falls back to what was scripted
  // before. Release resolves inside act so that the resulting renders are applied before the test
  // goes on.
  const answer = deferred<Answer>();
  backend.reply(method, path, () => answer.promise, { times: 1 });
  return { release: (settled: Answer) => act(async () => answer.resolve(settled)) };
}

async function open(url = '/owner/product-feedback?businessId=b1') {
  // The account and rules routes draw nothing; they exist so that navigation to them has a
  // destination whose pathname can be checked.
  setup(
    { _layout: StackLayout, 'owner/product-feedback': Screen, account: () => null, 'community-rules': () => null },
    { initialUrl: url },
  );
  // An empty async act lets the effects of the first render and the promises already settled
  // finish before the first assertion.
  await act(async () => {});
}

/** Leaves the screen and comes back to it: it loads again on its return. */
async function leaveAndReturn() {
  // Two separate acts make the screen really lose focus before it regains it; the reload hangs on
  // that regained focus.
  await act(async () => router.push('/account'));
  await act(async () => router.back());
}

/**
 * Counts requests for the pending list alone. Since one load reads both lists, this number stands
 * for the number of loads, also in the tests about reviews.
 */
const loads = () => backend.requestsTo('GET', PENDING).length;
/**
 * Takes a pattern because the label grows a count, as in "Compras · 2"; callers anchor on the
 * first word.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Limits a query to one card, since buttons such as "Confirmar compra" carry the same name on each
 * card of the list.
 */
const card = (testID: string) => within(screen.getByTestId(testID));
const purchase = (id: string) => card(`purchase-confirmation-${id}`);
const reviewCard = (id: string) => card(`product-review-${id}`);
const noteOf = (product: string) => screen.getByLabelText(`Observação sobre a solicitação de ${product}`);
const draftOf = (reviewer: string) => screen.getByLabelText(`Resposta pública à avaliação de ${reviewer}`);
const sent = (method: string, path: string) => backend.requestsTo(method, path);
/**
 * Leaves out the back button, so that "every button is disabled while saving" speaks of the
 * screen's actions. Tabs have the role tab and are not in this list either.
 */
const buttons = () => screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== 'Voltar');

describe('before the lists load', () => {
  it('asks a guest to sign in, sends nothing, and opens the account screen', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByText('Acesso do negócio')).toBeTruthy();
    expect(screen.getByText('Entre na conta responsável para acessar esta área.')).toBeTruthy();
    // The card carries the text; no error box repeats it.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));
    expect(screen).toHavePathname('/account');
    // Checked after the navigation as well, so neither the guest view nor leaving it may contact
    // the API.
    expect(backend.requests).toHaveLength(0);
  });

  it('counts nobody as signed in until the session is ready, and loads once it is', async () => {
    serve([], []);
    // beforeEach has already signed in "dono", so the missing readiness alone is what makes the
    // screen treat this user as a guest.
    session.get().isReady = false;
    await open();
    expect(screen.getByText('Acesso do negócio')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
    // Readiness is set before signInAs, so a render caused by the sign-in already finds a ready
    // session.
    await act(async () => {
      session.get().isReady = true;
      session.signInAs('dono');
    });
    expect(await screen.findByText('Nenhuma confirmação pendente')).toBeTruthy();
    expect(screen.getByText('Quando alguém solicitar uma avaliação de compra, ela aparecerá aqui para sua análise.')).toBeTruthy();
    // With nothing pending the label is the bare word, not "Compras · 0".
    expect(tab(/^Compras/).props.accessibilityLabel).toBe('Compras');
  });

  // A businessId given twice reaches the screen as an array rather than a string, and must be
  // treated like a missing one instead of picking either value. The last row has a valid id, so
  // only the switched-off API explains its card.
  it.each([
    ['without a business', '/owner/product-feedback', true, 'Negócio não selecionado', 'Abra esta tela pelo painel do negócio.'],
    ['with the business given twice', '/owner/product-feedback?businessId=b1&businessId=b2', true, 'Negócio não selecionado', 'Abra esta tela pelo painel do negócio.'],
    ['without the API', '/owner/product-feedback?businessId=b1', false, 'Dados indisponíveis', 'A API ainda não está conectada a esta versão.'],
  ])('%s shows its card, offers no retry and sends nothing', async (_case, url, configured, title, text) => {
    // Must be set before the screen opens, since the first render already decides whether to load.
    apiFlag.configured = configured;
    await open(url);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('purchase confirmations', () => {
  it('loads both lists with the token and shows each pending request', async () => {
    // The review list answers at once while the pending list is held. The loading card must
    // therefore stay until both have arrived. hold comes after serve because the later script is
    // the one that answers.
    serve([], [review('r1', 'Caio')], 3);
    const pending = hold('GET', PENDING);
    await open();
    expect(screen.getByLabelText('Carregando solicitações e avaliações')).toBeTruthy();
    expect(screen.getByText('Buscando confirmações de compra e avaliações de produtos.')).toBeTruthy();
    await pending.release({
      json: page([confirmation('c1', 'Pomada modeladora', 'Ana Souza'), confirmation('c2', 'Óleo de barba', 'Bia', 'PED-77')]),
    });
    expect(await screen.findByText('Cliente Ana Souza')).toBeTruthy();

    const [list] = sent('GET', PENDING);
    // Compares the raw query string, so the order of the parameters is fixed too, not just their
    // values.
    expect(list?.search).toBe('status=PENDING_BUSINESS&page=0&size=50');
    expect(list?.headers.authorization).toBe('Bearer token-dono');
    expect(sent('GET', REVIEWS)[0]?.search).toBe('page=0&size=50');
    expect(tab(/^Compras/).props.accessibilityLabel).toBe('Compras · 2');
    // Only one review is listed; the 3 comes from totalReviews in the answer, which shows that the
    // tab counts the server's total and not the rows.
    expect(tab(/^Avaliações/).props.accessibilityLabel).toBe('Avaliações · 3');
    expect(tab(/^Compras/)).toBeSelected();
    expect(tab(/^Avaliações/)).not.toBeSelected();

    const first = purchase('c1');
    expect(first.getByText('Pomada modeladora')).toBeTruthy();
    expect(first.getByText('Aguardando')).toBeTruthy();
    expect(first.getByText('Solicitado')).toBeTruthy();
    expect(first.getByText(when('2026-12-01T15:30:00Z'))).toBeTruthy();
    expect(first.getByText('Não informada')).toBeTruthy();
    expect(purchase('c2').getByText('PED-77')).toBeTruthy();
    expect(noteOf('Óleo de barba').props.placeholder).toBe('Observação ao cliente; obrigatória se contestar');
  });

  it('confirms without a note, holds every button meanwhile, then reloads without the decided request', async () => {
    serve([confirmation('c1', 'Pomada', 'Ana'), confirmation('c2', 'Óleo', 'Bia')], []);
    await open();
    await screen.findByText('Cliente Ana');
    const decision = hold('POST', decisionPath('c1'));
    fireEvent.press(purchase('c1').getByRole('button', { name: 'Confirmar compra' }));
    await waitFor(() => expect(sent('POST', decisionPath('c1'))).toHaveLength(1));

    // Both actions of the card being decided, confirm and contest, change to the waiting label,
    // hence two matches.
    expect(purchase('c1').getAllByRole('button', { name: 'Salvando…' })).toHaveLength(2);
    // This includes the buttons of c2, which is not being decided: one write at a time blocks the
    // whole screen.
    for (const button of buttons()) expect(button).toBeDisabled();
    // Accepts an undefined editable as well, because a text input is editable unless the prop is
    // false.
    expect(noteOf('Pomada').props.editable).not.toBe(false);

    // The reload starts as soon as the decision is answered, so its answer has to be held before
    // the decision is released.
    const reload = hold('GET', PENDING);
    await decision.release({ status: 204 });
    expect(await screen.findByText('Compra confirmada. O cliente foi avisado no app.')).toBeTruthy();
    // While the lists load again, the main area holds the loading card only, under the notice.
    expect(screen.getByLabelText('Carregando solicitações e avaliações')).toBeTruthy();
    expect(screen.queryByText('Cliente Bia')).toBeNull();
    // The decided request disappears because the list read again lacks it. The count on the tab
    // drops from 2 to 1 with it, and the notice outlives the reload.
    await reload.release({ json: page([confirmation('c2', 'Óleo', 'Bia')]) });
    expect(await screen.findByText('Cliente Bia')).toBeTruthy();
    expect(screen.queryByText('Cliente Ana')).toBeNull();
    expect(tab(/^Compras/).props.accessibilityLabel).toBe('Compras · 1');
    expect(screen.getByText('Compra confirmada. O cliente foi avisado no app.')).toBeTruthy();

    const [sentDecision] = sent('POST', decisionPath('c1'));
    // An untouched note is sent as null, not as an empty string.
    expect(sentDecision?.json).toEqual({ confirmed: true, note: null });
    expect(sentDecision?.headers.authorization).toBe('Bearer token-dono');
  });

  it('refuses a contest without a reason of five characters and sends the reason trimmed', async () => {
    serve([confirmation('c1', 'Pomada', 'Ana')], []);
    backend.reply('POST', decisionPath('c1'), { status: 204 });
    await open();
    await screen.findByText('Cliente Ana');
    const contest = () => fireEvent.press(screen.getByRole('button', { name: 'Não confirmar e registrar motivo' }));

    // Nine characters as typed but three once trimmed, so this falls short of five; the spaces
    // must not help to reach the minimum.
    fireEvent.changeText(noteOf('Pomada'), '   abc   ');
    contest();
    expect(screen.getByRole('alert')).toHaveTextContent('Explique brevemente por que a compra não pôde ser confirmada.');
    // The refusal happens on the device: no decision may reach the backend.
    expect(sent('POST', decisionPath('c1'))).toHaveLength(0);

    fireEvent.changeText(noteOf('Pomada'), '  Não achei o pedido  ');
    contest();
    expect(await screen.findByText('Contestação registrada. O cliente pode pedir uma análise administrativa.')).toBeTruthy();
    // The error of the refused attempt must be gone once the next one succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sent('POST', decisionPath('c1'))[0]?.json).toEqual({ confirmed: false, note: 'Não achei o pedido' });
  });

  it('keeps a request whose decision failed pending, with its note, and shows the server’s message', async () => {
    serve([confirmation('c1', 'Pomada', 'Ana')], []);
    backend.reply('POST', decisionPath('c1'), { status: 409, json: { message: 'Esta solicitação já foi decidida.', code: 'CONFLICT' } });
    await open();
    await screen.findByText('Cliente Ana');
    // Two characters are enough here, since the minimum of five applies to a contest and not to a
    // confirmation.
    fireEvent.changeText(noteOf('Pomada'), 'ok');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar compra' }));

    expect(await screen.findByRole('alert')).toHaveTextContent('Esta solicitação já foi decidida.');
    expect(sent('POST', decisionPath('c1'))[0]?.json).toEqual({ confirmed: true, note: 'ok' });
    expect(noteOf('Pomada').props.value).toBe('ok');
    expect(screen.getByRole('button', { name: 'Confirmar compra' })).toBeEnabled();
    // Only an accepted decision reloads the lists. After a failure the request stays as it was
    // drawn, with its buttons enabled for another attempt.
    expect(loads()).toBe(1);
  });
});

describe('product reviews', () => {
  // Opens on the purchases tab, where either a client's card or the empty card marks the end of
  // the load, and then switches tabs. Tests script later answers after this call, so that the
  // first load still succeeds.
  const openReviews = async (reviews: Row[], pending: Row[] = []) => {
    serve(pending, reviews);
    await open();
    await screen.findByText(/Cliente |Nenhuma confirmação pendente/);
    fireEvent.press(tab(/^Avaliações/));
  };

  it('publishes a first response and then changes it, each after the content-policy read', async () => {
    await openReviews([
      review('r1', 'Caio', { rating: 5, comment: null }),
      review('r2', 'Duda', { response: { text: 'Obrigado, Duda!', updatedAt: '2026-12-04T12:00:00Z' } }),
    ]);
    // Stands for the whole test, as each of the two saves reads the policy anew.
    backend.reply('GET', POLICY, { json: { accepted: true } });
    expect(tab(/^Avaliações/)).toBeSelected();
    expect(reviewCard('r1').getByText('Avaliação sem comentário.')).toBeTruthy();
    expect(reviewCard('r1').getByText('5 de 5')).toBeTruthy();
    expect(reviewCard('r1').getByText(`Caio · ${when('2026-12-03T12:00:00Z')}`)).toBeTruthy();
    expect(reviewCard('r1').getByText('Responder publicamente')).toBeTruthy();
    expect(draftOf('Caio').props.value).toBe('');
    expect(reviewCard('r2').getByText('Gostei bastante.')).toBeTruthy();
    expect(reviewCard('r2').getByText('Editar resposta pública')).toBeTruthy();
    expect(reviewCard('r2').getByRole('button', { name: 'Salvar resposta' })).toBeTruthy();
    expect(draftOf('Duda').props.value).toBe('Obrigado, Duda!');

    // One character after trimming is still refused, so this draft ends before the policy read;
    // the order checked at the end has no request for it.
    fireEvent.changeText(draftOf('Caio'), '  a ');
    fireEvent.press(reviewCard('r1').getByRole('button', { name: 'Publicar resposta' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Escreva uma resposta antes de publicar.');
    expect(backend.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);

    // Echoes the text received, so the answer agrees with what was sent. It carries comment: null,
    // which counts as a complete review and causes no reload.
    backend.reply('PUT', responsePath('r1'), (request) => ({
      json: review('r1', 'Caio', { rating: 5, comment: null, response: { text: (request.json as { text: string }).text, updatedAt: 'x' } }),
    }));
    fireEvent.changeText(draftOf('Caio'), '  Valeu, Caio!  ');
    fireEvent.press(reviewCard('r1').getByRole('button', { name: 'Publicar resposta' }));
    expect(await screen.findByText('Resposta pública salva. O cliente recebeu um aviso no app.')).toBeTruthy();
    expect(reviewCard('r1').getByText('Editar resposta pública')).toBeTruthy();
    expect(reviewCard('r1').getByRole('button', { name: 'Salvar resposta' })).toBeTruthy();
    // The field keeps what was typed, untrimmed; only a patch, no reload.
    expect(draftOf('Caio').props.value).toBe('  Valeu, Caio!  ');
    expect(loads()).toBe(1);

    backend.reply('PUT', responsePath('r2'), { json: review('r2', 'Duda', { response: { text: 'Obrigado de novo!', updatedAt: 'y' } }) });
    fireEvent.changeText(draftOf('Duda'), 'Obrigado de novo!');
    fireEvent.press(reviewCard('r2').getByRole('button', { name: 'Salvar resposta' }));
    // Waits for the request itself, because the success notice of the first save may still be on
    // screen and would prove nothing about the second.
    await waitFor(() => expect(sent('PUT', responsePath('r2'))).toHaveLength(1));

    expect(sent('PUT', responsePath('r1'))[0]?.json).toEqual({ text: 'Valeu, Caio!' });
    expect(sent('PUT', responsePath('r2'))[0]?.json).toEqual({ text: 'Obrigado de novo!' });
    // Drops the list reads under the owner path and keeps policy reads and writes. Two pairs must
    // remain, each policy read directly before its own PUT; an acceptance read for r1 is not
    // reused for r2.
    const order = backend.requests.map((request) => `${request.method} ${request.path}`).filter((line) => !line.startsWith('GET /api/v1/owner'));
    expect(order).toEqual([`GET ${POLICY}`, `PUT ${responsePath('r1')}`, `GET ${POLICY}`, `PUT ${responsePath('r2')}`]);
  });

  // Three answers that lack a field the card needs. A comment that is absent differs from one that
  // is null: null means the review has none, absent means the answer cannot be used to redraw the
  // card.
  it.each([
    ['the id alone', { id: 'r1' }],
    ['the review without its response', { id: 'r1', productName: 'Pomada modeladora', reviewerDisplayName: 'Caio', createdAt: '2026-12-03T12:00:00Z', rating: 4 }],
    [
      'the review without its comment',
      { id: 'r1', reviewerDisplayName: 'Caio', createdAt: '2026-12-03T12:00:00Z', rating: 4, response: { text: 'Valeu, Caio!', updatedAt: 'x' } },
    ],
  ])('keeps the review as shown, with the text sent, when a response is accepted with %s, and reads the reviews again', async (_case, answer) => {
    await openReviews([review('r1', 'Caio')]);
    backend.reply('GET', POLICY, { json: { accepted: true } });
    backend.reply('PUT', responsePath('r1'), { json: answer });
    // The read again fails, so what shows is the review as the save left it.
    backend.reply('GET', REVIEWS, { status: 503, json: { message: 'Servidor indisponível.', code: 'UNAVAILABLE' } });
    fireEvent.changeText(draftOf('Caio'), 'Valeu, Caio!');
    fireEvent.press(reviewCard('r1').getByRole('button', { name: 'Publicar resposta' }));
    expect(await screen.findByText('Resposta pública salva. O cliente recebeu um aviso no app.')).toBeTruthy();
    // The second load shows that an incomplete answer makes the screen read the lists again,
    // whereas a complete one is merely patched in.
    await waitFor(() => expect(loads()).toBe(2));
    expect(await screen.findByRole('alert')).toHaveTextContent('Servidor indisponível.');
    expect(reviewCard('r1').getByText('Gostei bastante.')).toBeTruthy();
    expect(reviewCard('r1').getByText(`Caio · ${when('2026-12-03T12:00:00Z')}`)).toBeTruthy();
    expect(reviewCard('r1').getByText('Editar resposta pública')).toBeTruthy();
    expect(draftOf('Caio').props.value).toBe('Valeu, Caio!');
    // The save counts as done although its answer was incomplete, so it must not be sent a second
    // time.
    expect(sent('PUT', responsePath('r1'))).toHaveLength(1);
  });

  it('draws a saved review whose answer names no product under the product it was shown with', async () => {
    await openReviews([review('r1', 'Caio')]);
    backend.reply('GET', POLICY, { json: { accepted: true } });
    // Removes productName and keeps the other fields. The changed comment tells whether the answer
    // was applied or the old review simply stayed.
    const { productName: _left, ...answer } = review('r1', 'Caio', {
      comment: 'Gostei muito.',
      response: { text: 'Valeu, Caio!', updatedAt: 'x' },
    });
    backend.reply('PUT', responsePath('r1'), { json: answer });
    fireEvent.changeText(draftOf('Caio'), 'Valeu, Caio!');
    fireEvent.press(reviewCard('r1').getByRole('button', { name: 'Publicar resposta' }));
    expect(await screen.findByText('Resposta pública salva. O cliente recebeu um aviso no app.')).toBeTruthy();
    expect(reviewCard('r1').getByText('Pomada modeladora')).toBeTruthy();
    expect(reviewCard('r1').getByText('Gostei muito.')).toBeTruthy();
    expect(reviewCard('r1').getByText('Editar resposta pública')).toBeTruthy();
    // A missing product name alone is filled in from the review already shown, so no reload is
    // needed.
    expect(loads()).toBe(1);
  });

  it('disables the buttons of both tabs while a response is on its way', async () => {
    await openReviews([review('r1', 'Caio'), review('r2', 'Duda')], [confirmation('c1', 'Pomada', 'Ana')]);
    backend.reply('GET', POLICY, { json: { accepted: true } });
    // The policy read is answered at once and the PUT is held, which stops the save at its last
    // step.
    const save = hold('PUT', responsePath('r1'));
    fireEvent.changeText(draftOf('Caio'), 'Obrigado!');
    fireEvent.press(reviewCard('r1').getByRole('button', { name: 'Publicar resposta' }));
    await waitFor(() => expect(sent('PUT', responsePath('r1'))).toHaveLength(1));
    expect(reviewCard('r1').getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    expect(reviewCard('r2').getByRole('button', { name: 'Publicar resposta' })).toBeDisabled();

    // The waiting state belongs to the screen rather than to a tab; changing tabs must not open a
    // way to a second write.
    fireEvent.press(tab(/^Compras/));
    expect(purchase('c1').getByRole('button', { name: 'Confirmar compra' })).toBeDisabled();
    expect(purchase('c1').getByRole('button', { name: 'Não confirmar e registrar motivo' })).toBeDisabled();

    await save.release({ status: 500, json: { message: 'Falha ao salvar.', code: 'INTERNAL' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao salvar.');
    expect(purchase('c1').getByRole('button', { name: 'Confirmar compra' })).toBeEnabled();
    // The draft survives both the failed save and the change of tabs, and the heading shows that
    // no response was recorded.
    fireEvent.press(tab(/^Avaliações/));
    expect(draftOf('Caio').props.value).toBe('Obrigado!');
    expect(reviewCard('r1').getByText('Responder publicamente')).toBeTruthy();
  });

  it('opens the community rules on a policy refusal and keeps the draft across the reload of its return', async () => {
    await openReviews([review('r1', 'Caio')]);
    backend.reply('GET', POLICY, { json: { accepted: false } });
    fireEvent.changeText(draftOf('Caio'), 'Obrigado pela compra!');
    fireEvent.press(screen.getByRole('button', { name: 'Publicar resposta' }));
    await waitFor(() => expect(screen).toHavePathname('/community-rules'));
    // The feedback screen now lies beneath the rules screen in the stack, and hidden elements are
    // left out of queries unless asked for.
    expect(
      screen.getByText('Aceite as regras atuais para publicar a resposta. O texto foi mantido.', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(sent('PUT', responsePath('r1'))).toHaveLength(0);

    await act(async () => router.back());
    // Coming back reloads the lists. The draft has to survive that, and the refusal message has to
    // be gone.
    await waitFor(() => expect(loads()).toBe(2));
    await screen.findByTestId('product-review-r1');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(draftOf('Caio').props.value).toBe('Obrigado pela compra!');
  });
});

describe('reloads', () => {
  it('never overwrite a typed note or draft, and fill only the drafts of reviews new to the screen', async () => {
    serve(
      [confirmation('c1', 'Pomada', 'Ana')],
      [review('r1', 'Caio', { response: { text: 'Resposta antiga', updatedAt: 'x' } }), review('r2', 'Duda')],
    );
    await open();
    await screen.findByText('Cliente Ana');
    fireEvent.changeText(noteOf('Pomada'), 'Vou conferir o caixa');
    fireEvent.press(tab(/^Avaliações/));
    fireEvent.changeText(draftOf('Caio'), 'Meu rascunho');

    // Replaces both answers before the return. Each review now brings a response, so what lands in
    // the three drafts tells typed, already filled and new ones apart.
    serve(
      [confirmation('c1', 'Pomada', 'Ana')],
      [
        review('r1', 'Caio', { response: { text: 'Resposta do servidor', updatedAt: 'y' } }),
        review('r2', 'Duda', { response: { text: 'Respondida em outro lugar', updatedAt: 'y' } }),
        review('r3', 'Eva', { response: { text: 'Resposta da Eva', updatedAt: 'y' } }),
      ],
    );
    await leaveAndReturn();
    await screen.findByTestId('product-review-r3');
    expect(loads()).toBe(2);
    expect(draftOf('Caio').props.value).toBe('Meu rascunho');
    // Filled (empty) by the first load, so it stays as it was.
    expect(draftOf('Duda').props.value).toBe('');
    // r3 was not on the screen before, so its draft has no earlier value and takes the server's
    // text.
    expect(draftOf('Eva').props.value).toBe('Resposta da Eva');
    fireEvent.press(tab(/^Compras/));
    expect(noteOf('Pomada').props.value).toBe('Vou conferir o caixa');
  });

  it('show a failed load in the empty tab’s card, and in the error box over a tab that has items', async () => {
    serve([], [review('r1', 'Caio')]);
    await open();
    await screen.findByText('Nenhuma confirmação pendente');

    // Only the pending list fails; the reviews still answer. One failed list is enough to make the
    // whole load count as failed.
    backend.reply('GET', PENDING, { status: 503, json: { message: 'Serviço fora do ar.', code: 'UNAVAILABLE' } });
    await leaveAndReturn();
    expect(await screen.findByText('Dados indisponíveis')).toBeTruthy();
    expect(screen.getByText('Serviço fora do ar.')).toBeTruthy();
    // The purchases tab is empty, so its card carries the message, and an error box would say it
    // twice.
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.press(tab(/^Avaliações/));
    // This tab still holds r1 from the earlier load, so the same error appears as a box above
    // items that stay readable.
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço fora do ar.');
    expect(reviewCard('r1').getByText('Gostei bastante.')).toBeTruthy();
    expect(tab(/^Avaliações/).props.accessibilityLabel).toBe('Avaliações · 1');

    fireEvent.press(tab(/^Compras/));
    // Must come before the retry is pressed, as it replaces the failing answer for the pending
    // list.
    serve([confirmation('c9', 'Óleo', 'Bia')], [review('r1', 'Caio')]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Cliente Bia')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drop what was loaded for another account, whose own load then stands alone', async () => {
    serve([confirmation('c1', 'Pomada', 'Ana')], [review('r1', 'Caio')]);
    await open();
    await screen.findByText('Cliente Ana');
    fireEvent.changeText(noteOf('Pomada'), 'Nota da conta anterior');

    // The new account's load fails on purpose: if the old lists were merely overwritten by a good
    // answer, the test could not tell whether they had been dropped.
    backend.reply('GET', PENDING, { status: 403, json: { message: 'Você não gerencia este negócio.', code: 'FORBIDDEN' } });
    await act(async () => session.signInAs('outra'));
    expect(await screen.findByText('Você não gerencia este negócio.')).toBeTruthy();
    expect(screen.getByText('Dados indisponíveis')).toBeTruthy();
    expect(screen.queryByText('Cliente Ana')).toBeNull();
    fireEvent.press(tab(/^Avaliações/));
    expect(screen.queryByTestId('product-review-r1')).toBeNull();
    // The last request must carry the new account's token, which shows that the switch itself
    // caused a load, with no navigation in between.
    expect(sent('GET', PENDING).at(-1)?.headers.authorization).toBe('Bearer token-outra');
  });
});
