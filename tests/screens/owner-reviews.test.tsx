/* eslint-disable @typescript-eslint/no-require-imports */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal, Text } from 'react-native';

import type { Answer, FakeBackend, LoggedRequest } from '../rig/fake-backend';
import { startSocketBackend } from '../rig/socket-screen';

// The screen talks to the fake backend over HTTPS: the client's base URL is the backend's,
// so every app module is loaded only once the backend listens (see beforeAll).
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
// Jest lifts these calls above the imports, and a factory may not close over ordinary module
// variables, so the replacement is fetched with jest.requireActual inside the factory.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

/**
 * The `typeof import(...)` types are erased at run time, so naming the screen here does not load
 * it. A normal value import would load it too early.
 */
type Rig = {
  apiFlag: { configured: boolean };
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
  setup: typeof import('../rig/setup').setup;
  StackLayout: typeof import('../rig/setup').StackLayout;
  OwnerReviewsScreen: typeof import('@/screens/owner/reviews').default;
};
/**
 * Filled once in beforeAll and shared by the tests below, so a change to its flag or session
 * outlives the test that made it, until beforeEach puts it back.
 */
let rig: Rig;
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startSocketBackend();
  const { setup, StackLayout } = require('../rig/setup') as typeof import('../rig/setup');
  // jest.requireMock hands back the object built by the auth-provider factory, the same one the
  // screen receives when it imports that module. A session created separately would not reach the
  // screen.
  rig = {
    apiFlag: (require('../rig/api-flag') as typeof import('../rig/api-flag')).apiFlag,
    session: (jest.requireMock('@/session/auth-provider') as { session: Rig['session'] }).session,
    setup,
    StackLayout,
    OwnerReviewsScreen: (require('@/screens/owner/reviews') as typeof import('@/screens/owner/reviews')).default,
  };
});
// The arrow returns what close() gives, so Jest waits for it if it is a promise. A server left
// listening could keep the test process alive.
afterAll(() => backend.close());

// Tests switch `configured` and `isReady` off on shared objects, and several count requests from
// zero. Every test therefore starts from an empty log, a connected API, a ready session and "dona"
// signed in; a test that needs otherwise changes it before calling open().
beforeEach(() => {
  backend.reset();
  rig.apiFlag.configured = true;
  rig.session.get().isReady = true;
  act(() => rig.session.signInAs('dona'));
});

/**
 * The "b1" in this path is the businessId in the default URL of open(). Change one without the
 * other and the screen asks for a route that has no reply set.
 */
const REVIEWS = '/api/v1/owner/businesses/b1/reviews';
const POLICY = '/api/v1/me/content-policy';
/**
 * Publishing (PUT) and removing (DELETE) share this path, so request counts have to name the
 * method as well.
 */
const responseOf = (id: string) => `${REVIEWS}/${id}/response`;

/**
 * Loosely typed so that `over` can carry any field or value, including ones a strict review type
 * would refuse.
 */
type Review = Record<string, unknown>;
/**
 * `over` is spread last, so its fields win over the defaults. Noon UTC keeps the displayed day at
 * the 17th for offsets from -12 up to just under +12, which the date check in the card test relies
 * on.
 */
const review = (id: string, name: string, over: Review = {}): Review => ({
  id,
  reviewerDisplayName: name,
  createdAt: '2026-12-17T12:00:00Z',
  rating: 4,
  comment: 'Atendimento pontual.',
  response: null,
  ...over,
});
const answered = (text: string) => ({ text, updatedAt: '2026-12-18T12:00:00Z' });

type PageOptions = { last?: boolean; totalReviews?: number; averageRating?: number };
/**
 * Without `totalReviews` the key is left out altogether and totalElements falls back to the number
 * of reviews passed. For example, pageOf(1, two reviews, { totalReviews: 4 }) gives totalElements
 * 4, totalPages 2 and last true. totalPages is number + 1 even with last: false, so `last` is the
 * field that says whether more follows.
 */
const pageOf = (number: number, content: Review[], { last = true, totalReviews, averageRating = 4.5 }: PageOptions = {}) => ({
  content,
  page: number,
  size: 20,
  totalElements: totalReviews ?? content.length,
  totalPages: number + 1,
  last,
  ...(totalReviews === undefined ? {} : { totalReviews }),
  averageRating,
});

/** Answers each page number with its page; `pages` may change between calls. */
function serveReviews(pages: Record<number, ReturnType<typeof pageOf>>) {
  backend.reply('GET', REVIEWS, (request) => {
    // The lookup happens at request time, which is why a test can swap pages[0] after the screen
    // has loaded. A missing page parameter becomes NaN, matches no key and ends in the 404.
    const page = pages[Number(request.query.page)];
    return page ? { json: page } : { status: 404, json: { message: 'Página inexistente.', code: 'NOT_FOUND' } };
  });
}

/**
 * The screen reads this route before it sends a PUT, so a test that expects a publish to go out
 * must call this first. With `false` the publish stops and the community rules open instead. A
 * later call takes over from an earlier one.
 */
const acceptPolicy = (accepted = true) =>
  backend.reply('GET', POLICY, { json: { accepted, acceptedAt: null, currentVersion: '2026-02' } });

/**
 * Reads the log afresh on every call, so it can be polled inside waitUntil; a list saved
 * beforehand might miss later requests.
 */
const reviewReads = () => backend.requestsTo('GET', REVIEWS);
/**
 * Keeps the raw query string, so one comparison covers the order of the reads, the page number and
 * the page size.
 */
const pagesAsked = () => reviewReads().map((request: LoggedRequest) => request.search);

/**
 * The app starts on "/" and the screen is pushed over it, as in real navigation. The account and
 * community-rules stubs exist because tests travel there and, in some cases, back again.
 */
async function open(url = '/owner/reviews?businessId=b1') {
  rig.setup(
    {
      _layout: rig.StackLayout,
      index: () => <Text>Início de teste</Text>,
      account: () => <Text>Conta de teste</Text>,
      'community-rules': () => <Text>Regras de teste</Text>,
      'owner/reviews': rig.OwnerReviewsScreen,
    },
    { initialUrl: '/' },
  );
  // The router's test renderer fakes the timers; the answers here travel over real sockets.
  jest.useRealTimers();
  // The push mounts the screen and starts its first request, so it has to come after the switch to
  // real timers. The `as never` cast gets a plain string past the router's route types.
  await act(async () => router.push(url as never));
}

/**
 * This is a ceiling, not a delay: a wait ends as soon as its check passes.
 */
const WAIT = { timeout: 10_000 };
/**
 * Looks the card up again on every call, so it follows re-renders, and limits queries to one
 * review. Texts such as "Sua resposta pública" may appear on several cards at once.
 */
const card = (id: string) => within(screen.getByTestId(`owner-review-${id}`));
const field = (name: string) => screen.getByLabelText(`Resposta pública para ${name}`);
const dialog = () => within(screen.getByTestId('owner-reviews-removal-dialog'));
/**
 * Searches the whole screen, and getByRole throws when several buttons match. The removal dialog's
 * confirm button has the same name as the one on the card, so tests press it through dialog()
 * instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Lets the answers on their way over the loopback land. */
const settled = (check: () => void) => screen.findByTestId('owner-reviews-list', {}, WAIT).then(() => waitUntil(check));

/**
 * For states where the loaded list is not the thing to wait for, such as a failed first page;
 * `settled` waits for the list element before it runs its check. `settled` can use this constant
 * from above because it is looked up only when called.
 */
const waitUntil = (check: () => void) => waitFor(check, WAIT);

describe('gates', () => {
  test('nobody signed in: the sign-in prompt opens the account, and nothing is asked', async () => {
    act(() => rig.session.signInAs(null));
    await open();
    expect(screen.getByText('Entre na conta responsável')).toBeTruthy();
    expect(screen.getByText('Somente o responsável do negócio pode responder avaliações.')).toBeTruthy();
    await act(async () => press('Entrar ou criar conta'));
    expect(screen).toHavePathname('/account');
    expect(backend.requests).toHaveLength(0);
  });

  // Columns are the case name, the URL and whether the API is configured. A parameter given twice
  // reaches a route as an array, ["b1", "b2"], rather than a string, so it must not pass for a
  // business id.
  test.each([
    ['without a business', '/owner/reviews', true],
    ['with the business given twice', '/owner/reviews?businessId=b1&businessId=b2', true],
    ['without the API', '/owner/reviews?businessId=b1', false],
  ])('is unavailable %s and asks nothing', async (_case, url, configured) => {
    rig.apiFlag.configured = configured;
    await open(url);
    expect(screen.getByText('Painel de avaliações indisponível')).toBeTruthy();
    expect(screen.getByText('Abra este painel pelo seu negócio com a API conectada.')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  test('waits while the session is restored, and loads once it is', async () => {
    // Set before open(), so the very first render already meets a session that is not ready.
    rig.session.get().isReady = false;
    serveReviews({ 0: pageOf(0, []) });
    await open();
    expect(screen.getByLabelText('Carregando avaliações')).toBeTruthy();
    expect(screen.getByText('Carregando avaliações…')).toBeTruthy();
    act(() => {
      // Written straight onto the session object, so it comes before signInAs: a render set off by
      // the sign-in then finds the session ready.
      rig.session.get().isReady = true;
      rig.session.signInAs('dona');
    });
    await settled(() => expect(screen.getByText('Ainda sem avaliações')).toBeTruthy());
    // One read in total: nothing was asked while waiting, and signing in as the same "dona" did
    // not load the page twice.
    expect(pagesAsked()).toEqual(['page=0&size=20']);
  });
});

describe('the reviews', () => {
  test('shows the summary and one card per review, read from the first page with the owner\'s token', async () => {
    serveReviews({
      0: pageOf(
        0,
        [
          review('r1', 'Ana S.', { rating: 3 }),
          review('r2', 'Caio M.', { comment: '  ', response: answered('Obrigado, Caio!') }),
        ],
        { totalReviews: 1, averageRating: 4 },
      ),
    });
    await open();
    await settled(() => expect(screen.getByText('Reputação do negócio')).toBeTruthy());
    // The fake session's token carries the uid, so this header shows which account a request was
    // made for.
    expect(reviewReads()[0]!.headers.authorization).toBe('Bearer token-dona');
    // Two reviews are served with totalReviews 1, so this text can only come from the server's
    // figure and not from counting cards. It also covers the singular wording. The average of 4 is
    // shown with one decimal and a comma, "4,0".
    expect(screen.getByText('1 avaliação verificada')).toBeTruthy();
    expect(screen.getByText('4,0')).toBeTruthy();
    expect(screen.getByText('de 5')).toBeTruthy();

    expect(card('r1').getByLabelText('Foto de Ana S.')).toBeTruthy();
    expect(card('r1').getByText('17 de dez. de 2026')).toBeTruthy();
    expect(card('r1').getByText('3 de 5')).toBeTruthy();
    // A rating of 3 gives 3 filled and 5 - 3 = 2 outlined stars; checking both numbers catches a
    // row that is too long or too short.
    expect(card('r1').getAllByTestId('star-filled')).toHaveLength(3);
    expect(card('r1').getAllByTestId('star-outline')).toHaveLength(2);
    expect(card('r1').getByText('Atendimento pontual.')).toBeTruthy();
    expect(card('r1').getByText('Responder avaliação')).toBeTruthy();
    expect(card('r1').getByText('0/1.000')).toBeTruthy();
    expect(card('r1').getByRole('button', { name: 'Publicar resposta pública para Ana S.' })).toHaveTextContent(
      'Publicar resposta',
    );
    expect(card('r1').queryByRole('button', { name: /Remover resposta pública/ })).toBeNull();
    expect(field('Ana S.').props.value).toBe('');
    expect(field('Ana S.').props.placeholder).toBe('Agradeça e responda de forma profissional…');

    // The comment served for r2 is two spaces, so blank text has to count as no comment, just as a
    // missing one would.
    expect(card('r2').getByText('Avaliação sem comentário.')).toBeTruthy();
    expect(card('r2').getByText('Sua resposta pública')).toBeTruthy();
    expect(field('Caio M.').props.value).toBe('Obrigado, Caio!');
    // "Obrigado, Caio!" is 15 characters long: the counter starts from the published response that
    // fills the field, not from zero.
    expect(card('r2').getByText('15/1.000')).toBeTruthy();
    expect(card('r2').getByRole('button', { name: 'Salvar resposta pública para Caio M.' })).toHaveTextContent('Salvar resposta');
    expect(card('r2').getByRole('button', { name: 'Remover resposta pública para Caio M.' })).toBeTruthy();
    // pageOf defaults to last: true, and that is what removes the button here.
    expect(screen.queryByRole('button', { name: 'Carregar mais avaliações' })).toBeNull();
    expect(
      screen.getByText(
        'O perfil público exibe somente o primeiro nome e a inicial do sobrenome de cada cliente. Não mostre dados pessoais ao responder.',
      ),
    ).toBeTruthy();
  });

  test('an empty page shows its state; a missing count and average read 0 and 0,0', async () => {
    // Written out by hand because pageOf would supply totalElements and averageRating, and this
    // case needs both absent.
    backend.reply('GET', REVIEWS, { json: { content: [], page: 0, last: true } });
    await open();
    await settled(() => expect(screen.getByText('Ainda sem avaliações')).toBeTruthy());
    expect(
      screen.getByText('Quando um cliente avaliar um atendimento liberado, você poderá responder por aqui.'),
    ).toBeTruthy();
    expect(screen.getByText('0 avaliações verificadas')).toBeTruthy();
    expect(screen.getByText('0,0')).toBeTruthy();
  });

  // A refusal with a readable message shows the server's own words. A 204 counts as a failure
  // here, since a read needs a body, and having no message it falls back to the screen's text.
  test.each([
    ['its message', { status: 403, json: { message: 'Você não responde por este negócio.', code: 'FORBIDDEN' } }, 'Você não responde por este negócio.'],
    ['the fallback for an unreadable answer', { status: 204 }, 'Não foi possível carregar as avaliações do negócio.'],
  ])('a failed first page shows %s with a retry that loads it again', async (_case, failure, text) => {
    // With `times: 1` the failure is used up by the first read, so the retry reaches the reply
    // that serveReviews sets afterwards.
    backend.reply('GET', REVIEWS, failure, { times: 1 });
    await open();
    await waitUntil(() => expect(screen.getByText('Não foi possível abrir as avaliações')).toBeTruthy());
    expect(screen.getByRole('alert')).toHaveTextContent(text);

    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.')]) });
    await act(async () => press('Tentar novamente'));
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed read plus one retry; a higher number would mean the screen also repeats the
    // request by itself.
    expect(pagesAsked()).toHaveLength(2);
  });
});

describe('loading more', () => {
  test('adds only the reviews not shown yet, keeps the drafts, and hides the button on the last page', async () => {
    serveReviews({
      0: pageOf(0, [review('r1', 'Ana S.'), review('r2', 'Caio M.')], { last: false, totalReviews: 3 }),
      // The list moved under a new review: the next page repeats one already shown.
      1: pageOf(1, [review('r2', 'Caio M.', { response: answered('Outra') }), review('r3', 'Rui P.', { response: answered('Valeu, Rui!') })], {
        totalReviews: 4,
        averageRating: 4.25,
      }),
    });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r2')).toBeTruthy());
    // Typed before the second page is asked for, so the check after loading shows that merging the
    // pages leaves an unsaved draft alone.
    fireEvent.changeText(field('Ana S.'), 'Rascunho da Ana');

    await act(async () => press('Carregar mais avaliações'));
    await waitUntil(() => expect(screen.getByTestId('owner-review-r3')).toBeTruthy());
    expect(pagesAsked()).toEqual(['page=0&size=20', 'page=1&size=20']);
    // The hyphen after "review" matters: the pattern matches the cards but not
    // "owner-reviews-list". Comparing ids in order also proves that r2, sent on both pages,
    // appears once and keeps its place.
    expect(screen.getAllByTestId(/^owner-review-/).map((node) => node.props.testID)).toEqual([
      'owner-review-r1',
      'owner-review-r2',
      'owner-review-r3',
    ]);
    // The copy shown first stays.
    expect(field('Caio M.').props.value).toBe('');
    expect(field('Ana S.').props.value).toBe('Rascunho da Ana');
    expect(field('Rui P.').props.value).toBe('Valeu, Rui!');
    // The summary follows the newest page: the count moves from 3 to 4 and the average from 4.5 to
    // 4.25, shown as "4,3" after rounding to one decimal.
    expect(screen.getByText('4 avaliações verificadas')).toBeTruthy();
    expect(screen.getByText('4,3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais avaliações' })).toBeNull();
  });

  test('a failed next page keeps what is shown and the button for another try', async () => {
    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.')], { last: false }) });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());

    // Takes precedence over the reply from serveReviews for one request, so the first page loads
    // normally and the next read fails.
    backend.reply('GET', REVIEWS, { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } }, { times: 1 });
    await act(async () => press('Carregar mais avaliações'));
    await waitUntil(() => expect(screen.getByRole('alert')).toHaveTextContent('Serviço em manutenção.'));
    expect(screen.getByTestId('owner-review-r1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Carregar mais avaliações' })).toBeEnabled();

    backend.reply('GET', REVIEWS, { status: 204 }, { times: 1 });
    await act(async () => press('Carregar mais avaliações'));
    await waitUntil(() => expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar mais avaliações.'));
    // Page 1 is asked for twice, so a failure must not advance the page number. If it did, the
    // second try would ask for page 2 and skip reviews.
    expect(pagesAsked()).toEqual(['page=0&size=20', 'page=1&size=20', 'page=1&size=20']);
  });
});

describe('publishing a response', () => {
  test('refuses a blank draft unsent; publishes the trimmed text and turns the card into its saved form', async () => {
    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.')]) });
    acceptPolicy();
    // The server adds " (editado)" to what it received, which makes its text differ from the text
    // sent. The later check on the field can then tell that the screen took the saved review from
    // the answer and did not just keep the draft.
    backend.reply('PUT', responseOf('r1'), (request) => ({
      json: review('r1', 'Ana S.', { response: answered(`${(request.json as { text: string }).text} (editado)`) }),
    }));
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());

    fireEvent.changeText(field('Ana S.'), '    ');
    await act(async () => press('Publicar resposta pública para Ana S.'));
    // Checked without waiting, because a blank draft is refused on the device before any request,
    // the rules read included.
    expect(screen.getByRole('alert')).toHaveTextContent('Escreva uma resposta antes de publicar.');
    expect(backend.requestsTo('PUT')).toHaveLength(0);

    fireEvent.changeText(field('Ana S.'), '  Obrigada pela visita!  ');
    // The counter works on the raw draft: 21 characters of text plus 2 spaces on either side make
    // 25. Trimming happens on sending, so the PUT carries the 21.
    expect(card('r1').getByText('25/1.000')).toBeTruthy();
    await act(async () => press('Publicar resposta pública para Ana S.'));
    await waitUntil(() => expect(screen.getByText('Resposta publicada. O cliente foi avisado no app.')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
    const [put] = backend.requestsTo('PUT', responseOf('r1'));
    expect(put!.json).toEqual({ text: 'Obrigada pela visita!' });
    expect(put!.headers.authorization).toBe('Bearer token-dona');
    expect(put!.headers['idempotency-key']).toBeUndefined();
    // The rules were read first, with the same token.
    expect(backend.requests.map((request) => `${request.method} ${request.path}`).slice(-2)).toEqual([
      `GET ${POLICY}`,
      `PUT ${responseOf('r1')}`,
    ]);

    expect(field('Ana S.').props.value).toBe('Obrigada pela visita! (editado)');
    expect(card('r1').getByText('Sua resposta pública')).toBeTruthy();
    expect(card('r1').getByRole('button', { name: 'Salvar resposta pública para Ana S.' })).toBeTruthy();
    expect(card('r1').getByRole('button', { name: 'Remover resposta pública para Ana S.' })).toBeTruthy();
  });

  // Three successful statuses whose bodies give no review to show. The save did happen on the
  // server, so reporting an error would invite the owner to publish again.
  test.each<[string, Answer]>([
    ['204', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
    ['HTML in a 200', { fault: 'html', status: 200 }],
  ])('a response accepted with %s shows it published and reads the reviews again', async (_, answer) => {
    const pages = { 0: pageOf(0, [review('r1', 'Ana S.')]) };
    serveReviews(pages);
    acceptPolicy();
    backend.reply('PUT', responseOf('r1'), (request) => {
      // The stored page changes before the answer goes out, as on a real server, so the re-read
      // that follows finds the response in place.
      pages[0] = pageOf(0, [review('r1', 'Ana S.', { response: answered((request.json as { text: string }).text) })]);
      return answer;
    });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    fireEvent.changeText(field('Ana S.'), 'Obrigada pela visita!');
    await act(async () => press('Publicar resposta pública para Ana S.'));
    await waitUntil(() => expect(card('r1').getByText('Sua resposta pública')).toBeTruthy());
    expect(screen.getByText('Resposta publicada. O cliente foi avisado no app.')).toBeTruthy();
    expect(screen.queryByText('Não foi possível publicar a resposta.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('Ana S.').props.value).toBe('Obrigada pela visita!');
    // An unreadable success must not lead to a second PUT.
    expect(backend.requestsTo('PUT')).toHaveLength(1);
  });

  // These bodies are valid JSON but incomplete reviews. Putting one on the card as it stands would
  // lose fields, such as the name with the id alone, or the comment in the last row even though
  // its response is present.
  test.each<[string, Answer]>([
    ['the id alone', { json: { id: 'r1' } }],
    ['a review without its response', { json: { id: 'r1', reviewerDisplayName: 'Ana S.', createdAt: '2026-12-17T12:00:00Z', rating: 4 } }],
    [
      'a review that leaves its comment out',
      {
        json: {
          id: 'r1',
          reviewerDisplayName: 'Ana S.',
          createdAt: '2026-12-17T12:00:00Z',
          rating: 4,
          response: answered('Obrigada pela visita!'),
        },
      },
    ],
  ])('a response accepted with %s, then a failed re-read, keeps the review and shows the text sent as published', async (_, answer) => {
    // Counts the reads so that the first one loads the page and later ones fail. With the re-read
    // failing, the card has to be built from what the screen already holds plus the text it sent.
    let reads = 0;
    backend.reply('GET', REVIEWS, () => {
      reads += 1;
      return reads === 1
        ? { json: pageOf(0, [review('r1', 'Ana S.')]) }
        : { status: 503, json: { message: 'Servidor indisponível.', code: 'UNAVAILABLE' } };
    });
    acceptPolicy();
    backend.reply('PUT', responseOf('r1'), answer);
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    fireEvent.changeText(field('Ana S.'), 'Obrigada pela visita!');
    await act(async () => press('Publicar resposta pública para Ana S.'));
    // Makes sure the re-read has reached the server; without this wait the test could finish
    // before the failing path is exercised.
    await waitUntil(() => expect(reviewReads()).toHaveLength(2));
    await waitUntil(() => expect(card('r1').getByText('Sua resposta pública')).toBeTruthy());
    // This comment came from the first load alone, as none of the three answers contains it, so
    // finding it shows that the partial answer did not replace the review.
    expect(card('r1').getByText('Atendimento pontual.')).toBeTruthy();
    expect(screen.getByText('Resposta publicada. O cliente foi avisado no app.')).toBeTruthy();
    expect(field('Ana S.').props.value).toBe('Obrigada pela visita!');
    expect(card('r1').queryByRole('button', { name: 'Publicar resposta pública para Ana S.' })).toBeNull();
    expect(backend.requestsTo('PUT')).toHaveLength(1);
  });

  test('while one save runs, its card reads Salvando… with the field locked, and every other write waits', async () => {
    serveReviews({
      0: pageOf(0, [review('r1', 'Ana S.'), review('r2', 'Caio M.', { response: answered('Oi') })], { last: false }),
    });
    acceptPolicy();
    // The answer is held back, which keeps the save in progress while the checks below run.
    backend.reply('PUT', responseOf('r1'), { fault: 'hold' });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r2')).toBeTruthy());
    fireEvent.changeText(field('Ana S.'), 'Obrigada!');
    await act(async () => press('Publicar resposta pública para Ana S.'));
    // The rules read travels first, so the press alone does not mean the PUT has left; the log is
    // polled until it arrives.
    await waitUntil(() => expect(backend.requestsTo('PUT')).toHaveLength(1));

    const busy = card('r1').getByRole('button', { name: 'Salvando resposta pública para Ana S.' });
    expect(busy).toHaveTextContent('Salvando…');
    expect(busy).toBeDisabled();
    expect(field('Ana S.').props.editable).toBe(false);
    expect(field('Ana S.')).toBeDisabled();
    // Typing on other cards stays possible during a save; what is held back there are the buttons
    // that would write.
    expect(field('Caio M.').props.editable).toBe(true);
    expect(card('r2').getByRole('button', { name: 'Salvar resposta pública para Caio M.' })).toBeDisabled();
    expect(card('r2').getByRole('button', { name: 'Remover resposta pública para Caio M.' })).toBeDisabled();
    // The button exists here because the page was served with last: false.
    expect(screen.getByRole('button', { name: 'Carregar mais avaliações' })).toBeDisabled();
  });

  test('the counter reaches 1000/1.000 at the field\'s limit', async () => {
    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.')]) });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    expect(field('Ana S.').props.maxLength).toBe(1000);
    fireEvent.changeText(field('Ana S.'), 'a'.repeat(1000));
    // The count is printed plainly while the limit has the Portuguese thousands separator, hence
    // "1000/1.000". fireEvent.changeText does not apply maxLength, so the limit itself is checked
    // through the prop above.
    expect(card('r1').getByText('1000/1.000')).toBeTruthy();
  });

  test('a refused save shows its message and keeps the draft', async () => {
    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.')]) });
    acceptPolicy();
    backend.reply('PUT', responseOf('r1'), { status: 422, json: { message: 'Resposta fora das regras.', code: 'INVALID' } });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    fireEvent.changeText(field('Ana S.'), 'Texto');
    await act(async () => press('Publicar resposta pública para Ana S.'));
    await waitUntil(() => expect(screen.getByRole('alert')).toHaveTextContent('Resposta fora das regras.'));
    expect(field('Ana S.').props.value).toBe('Texto');
    // The label still says "Publicar", not "Salvar": a refused save must leave the review marked
    // as unanswered and ready for another try.
    expect(card('r1').getByRole('button', { name: 'Publicar resposta pública para Ana S.' })).toBeEnabled();
  });

  test('the rules gate opens the community rules; back here the reviews reload and the typed text is still there', async () => {
    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.', { response: answered('Publicada antes') })]) });
    acceptPolicy(false);
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    fireEvent.changeText(field('Ana S.'), 'Nova resposta');
    await act(async () => press('Salvar resposta pública para Ana S.'));
    await waitUntil(() => expect(screen).toHavePathname('/community-rules'));
    expect(backend.requestsTo('PUT')).toHaveLength(0);
    // The reviews screen stays mounted beneath the community rules and is hidden from
    // accessibility queries, so the alert is found only with `hidden: true`.
    expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent(
      'Aceite as regras atuais para publicar a resposta. O texto foi mantido.',
    );

    // Accepted there; back on this screen, whose reload finds the old response on the server.
    acceptPolicy(true);
    backend.reply('PUT', responseOf('r1'), { json: review('r1', 'Ana S.', { response: answered('Nova resposta') }) });
    await act(async () => router.back());
    // Coming back gives the screen focus again, which triggers the second read. Waiting for it
    // matters because the checks below are about the state after the reload.
    await waitUntil(() => expect(reviewReads()).toHaveLength(2));
    await waitUntil(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    // The reload cleared the error line; what was typed stays over the server's text.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('Ana S.').props.value).toBe('Nova resposta');

    await act(async () => press('Salvar resposta pública para Ana S.'));
    await waitUntil(() => expect(screen.getByText('Resposta publicada. O cliente foi avisado no app.')).toBeTruthy());
    expect(backend.requestsTo('PUT', responseOf('r1'))[0]!.json).toEqual({ text: 'Nova resposta' });
  });
});

describe('removing a response', () => {
  // Sets no policy reply, because removing a response does not consult the rules.
  const openAnswered = async () => {
    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.', { response: answered('Obrigada, Ana!') })]) });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
  };

  test('the confirmation closes with "Manter resposta" and with the back action, sending nothing', async () => {
    await openAnswered();
    expect(screen.queryByTestId('owner-reviews-removal-dialog')).toBeNull();
    await act(async () => press('Remover resposta pública para Ana S.'));
    expect(dialog().getByText('Remover sua resposta?')).toBeTruthy();
    expect(
      dialog().getByText('A avaliação do cliente continuará pública; somente a resposta do negócio será removida.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Manter resposta' })));
    expect(screen.queryByTestId('owner-reviews-removal-dialog')).toBeNull();

    await act(async () => press('Remover resposta pública para Ana S.'));
    // Fires the Modal's onRequestClose, which React Native calls for the Android back button. No
    // visible element stands for that action, so the Modal is looked up by type.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByTestId('owner-reviews-removal-dialog')).toBeNull();
    expect(backend.requestsTo('DELETE')).toHaveLength(0);
    expect(field('Ana S.').props.value).toBe('Obrigada, Ana!');
  });

  test('a failed removal keeps the dialog and the response; the next one removes only the response', async () => {
    await openAnswered();
    // Fails the first DELETE only; the 204 set later answers the second. The dialog stays open in
    // between, so the owner can confirm again without starting over.
    backend.reply('DELETE', responseOf('r1'), { status: 500, json: { message: 'Falha ao remover agora.', code: 'ERR' } }, { times: 1 });
    await act(async () => press('Remover resposta pública para Ana S.'));
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Remover resposta pública para Ana S.' })));
    await waitUntil(() => expect(screen.getByText('Falha ao remover agora.')).toBeTruthy());
    expect(dialog().getByRole('button', { name: 'Remover resposta pública para Ana S.' })).toBeEnabled();
    expect(dialog().getByRole('button', { name: 'Manter resposta' })).toBeEnabled();
    expect(card('r1').getByText('Sua resposta pública')).toBeTruthy();

    backend.reply('DELETE', responseOf('r1'), { status: 204 });
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Remover resposta pública para Ana S.' })));
    await waitUntil(() => expect(screen.queryByTestId('owner-reviews-removal-dialog')).toBeNull());
    expect(screen.getByText('Resposta removida da vitrine pública.')).toBeTruthy();
    expect(screen.queryByText('Falha ao remover agora.')).toBeNull();
    expect(backend.requestsTo('DELETE', responseOf('r1'))).toHaveLength(2);
    expect(backend.requestsTo('DELETE')[1]!.headers.authorization).toBe('Bearer token-dona');
    // No rules read for a removal.
    expect(backend.requestsTo('GET', POLICY)).toHaveLength(0);

    expect(screen.getByTestId('owner-review-r1')).toBeTruthy();
    expect(card('r1').getByText('Responder avaliação')).toBeTruthy();
    // The field held the published text, so it has to be emptied along with the response;
    // otherwise the removed text would sit there as a new draft.
    expect(field('Ana S.').props.value).toBe('');
    expect(card('r1').getByRole('button', { name: 'Publicar resposta pública para Ana S.' })).toBeTruthy();
    expect(card('r1').queryByRole('button', { name: /Remover resposta pública/ })).toBeNull();
  });

  test('while the removal runs the dialog reads Removendo… and holds both buttons', async () => {
    await openAnswered();
    backend.reply('DELETE', responseOf('r1'), { fault: 'hold' });
    await act(async () => press('Remover resposta pública para Ana S.'));
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Remover resposta pública para Ana S.' })));
    await waitUntil(() => expect(backend.requestsTo('DELETE')).toHaveLength(1));
    const removing = dialog().getByRole('button', { name: 'Removendo resposta pública para Ana S.' });
    expect(removing).toHaveTextContent('Removendo…');
    expect(removing).toBeDisabled();
    expect(dialog().getByRole('button', { name: 'Manter resposta' })).toBeDisabled();
    // The back action is tried while the DELETE is unanswered. It must be ignored, or the dialog
    // would vanish with the outcome still unknown.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.getByTestId('owner-reviews-removal-dialog')).toBeTruthy();
  });
});

describe('drafts across reloads', () => {
  test('a focus reload keeps typed drafts over the server\'s text and fills only reviews seen for the first time', async () => {
    const pages = { 0: pageOf(0, [review('r1', 'Ana S.', { response: answered('Antiga') })]) };
    serveReviews(pages);
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    fireEvent.changeText(field('Ana S.'), 'Digitada');

    // Two changes at once: r1 gets a new server text that competes with the typed draft, and r9 is
    // an id the screen has not seen, so its field should take the server's response.
    pages[0] = pageOf(0, [
      review('r1', 'Ana S.', { response: answered('Mudou no servidor') }),
      review('r9', 'Lia T.', { response: answered('Resposta da Lia') }),
    ]);
    // Leaving and returning keeps the screen mounted, so its drafts survive in memory while the
    // regained focus starts a new read.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    await waitUntil(() => expect(screen.getByTestId('owner-review-r9')).toBeTruthy());
    expect(reviewReads()).toHaveLength(2);
    expect(field('Ana S.').props.value).toBe('Digitada');
    expect(field('Lia T.').props.value).toBe('Resposta da Lia');
  });

  test('another account starts from nothing: none of the drafts of the one before', async () => {
    serveReviews({ 0: pageOf(0, [review('r1', 'Ana S.')]) });
    await open();
    await settled(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    fireEvent.changeText(field('Ana S.'), 'Rascunho da dona');
    // The account changes while the screen stays open, so the drafts have to be dropped by the
    // screen itself rather than by a remount through navigation.
    act(() => rig.session.signInAs('socia'));
    await waitUntil(() => expect(reviewReads()).toHaveLength(2));
    await waitUntil(() => expect(screen.getByTestId('owner-review-r1')).toBeTruthy());
    expect(reviewReads()[1]!.headers.authorization).toBe('Bearer token-socia');
    // Both accounts are served the same r1 without a response, so a draft carried over under that
    // id would show here instead of the empty field.
    expect(field('Ana S.').props.value).toBe('');
  });
});
