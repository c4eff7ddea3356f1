/*
 * Follows the search screen from its first request to the routes it leads to, on a real router
 * with the catalogue endpoints and the device location mocked. A test sets the two build flags,
 * the session and the answers, opens the screen, then acts on it and compares both the cards and
 * the arguments of the last request. Answers, tokens and readings that must arrive late are
 * deferred promises, and time passes only when the test advances it. Defaults are restored before
 * each test: a guest, a connected build, an empty catalogue and a granted location.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { PageResult } from '@/api/core';
import { ApiRequestError } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import { DEMO_BUSINESS } from '@/demo/fixtures';
import * as location from '@/features/search/device-location';
import FeedDiscoveryScreen from '@/screens/search';

import { answerCatalogueWith, catalogueAnswers, slotsAnswer } from '../demo/catalogue-answers';
import { deferred } from '../rig/helpers';
import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Both build flags read live, so a test may switch them before it renders.
jest.mock('@/api/core', () => {
  // The flags are created inside the factory because Jest runs it ahead of the file's own
  // variables. They are handed out as __flags, and the getters replace the two copied constants,
  // so that each read sees the present value.
  const flags = { api: true, demo: false };
  return Object.defineProperties(
    { ...jest.requireActual('@/api/core'), __flags: flags },
    {
      isPublicApiConfigured: { get: () => flags.api, enumerable: true },
      isLocalDemoModeEnabled: { get: () => flags.demo, enumerable: true },
    },
  );
});
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/features/search/device-location');

/**
 * The same object that the getters read; assigning to it is what switches the build.
 */
const { __flags: flags } = jest.requireMock('@/api/core') as { __flags: { api: boolean; demo: boolean } };
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const listBusinesses = jest.mocked(catalogue.listPublicBusinesses);
const searchNearby = jest.mocked(catalogue.searchNearbyBusinesses);
const listCategories = jest.mocked(catalogue.listPublicBusinessCategories);
const askPermission = jest.mocked(location.requestLocationPermission);
const readPosition = jest.mocked(location.readCurrentPosition);

type Entry = catalogue.PublicBusinessSummary;
const business = (id: string, fields: Partial<Entry> = {}): Entry => ({
  id,
  name: `Negócio ${id}`,
  city: 'Chapecó',
  state: 'SC',
  category: 'Barbearia',
  ...fields,
});
/**
 * The total defaults to the number of ids, and a test passes another one when the server knows of
 * more than it sent. Whether a next page exists is told by last, not by totalPages, which is
 * simply number + 1.
 */
function page(ids: string[], number = 0, last = true, totalElements = ids.length): PageResult<Entry> {
  return { content: ids.map((id) => business(id)), page: number, size: 20, totalElements, totalPages: number + 1, last };
}

const HERE = { latitude: -27.1, longitude: -52.6 };

const routes = {
  _layout: DemoStackLayout,
  search: FeedDiscoveryScreen,
  account: () => null,
  owner: () => null,
  'business/apply': () => null,
  'business/[id]': () => null,
  'booking/[businessId]': () => null,
};

const open = () => setup(routes, { initialUrl: '/search' });
/**
 * Cuts the 14 characters of 'search-result-', so 'search-result-b1' gives 'b1'. The avatar's test
 * id starts the same way, but it is hidden from accessibility and the query skips it; otherwise
 * 'avatar-b1' would turn up among the cards.
 */
const cards = () => screen.queryAllByTestId(/^search-result-/).map((card) => String(card.props.testID).slice(14));
const typeQuery = (text: string) => fireEvent.changeText(screen.getByLabelText('Buscar no catálogo'), text);
// The router's test renderer runs on fake timers: the query's quiet time passes when the test says so.
const settleTyping = () => act(async () => jest.advanceTimersByTime(400));
/**
 * The arguments stand in this order: city, page number, page size, query, category, attendance
 * type, token. The tests below pick single ones by index, [1] for the page and [3] for the query.
 * It is undefined while nothing has been asked.
 */
const lastListCall = () => listBusinesses.mock.calls.at(-1);

beforeEach(() => {
  // Removes the answers along with the recorded calls, so the defaults have to be given after it.
  // The flags and the session are not mocks and are put back by hand.
  jest.resetAllMocks();
  flags.api = true;
  flags.demo = false;
  session.get().isReady = true;
  act(() => session.signInAs(null));
  listBusinesses.mockResolvedValue(page([]));
  listCategories.mockResolvedValue([]);
  askPermission.mockResolvedValue('granted');
  readPosition.mockResolvedValue(HERE);
});

describe('before the session is known', () => {
  it('shows only a spinner and asks for nothing, then searches', async () => {
    session.get().isReady = false;
    open();
    // Neither the field nor a request may appear yet: until the session is known, it is not
    // decided whether a token belongs in the search.
    expect(screen.getByLabelText('Carregando negócios para a busca')).toBeTruthy();
    expect(screen.queryByText('Buscar')).toBeNull();
    expect(listBusinesses).not.toHaveBeenCalled();

    listBusinesses.mockResolvedValue(page(['b1']));
    await act(async () => {
      // isReady is set before signInAs runs, so the session is already ready when the sign-in
      // takes effect.
      session.get().isReady = true;
      session.signInAs(null);
    });
    await waitFor(() => expect(cards()).toEqual(['b1']));
  });
});

describe('the first page', () => {
  it('lists the whole catalogue for a guest, counting the server total', async () => {
    const answer = deferred<PageResult<Entry>>();
    listBusinesses.mockReturnValue(answer.promise);
    open();
    expect(await screen.findByText('Carregando negócios…')).toBeTruthy();
    // The count shows an ellipsis while the total is unknown, and the button and the invitation
    // wait for the answer as well.
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.queryByText('Carregar mais negócios')).toBeNull();
    expect(screen.queryByText('Seu negócio pode aparecer aqui')).toBeNull();
    expect(listBusinesses).toHaveBeenCalledWith('', 0, 20, '', undefined, undefined, undefined);

    await act(async () => answer.resolve(page(['b1', 'b2'], 0, false, 41)));
    expect(cards()).toEqual(['b1', 'b2']);
    // The number is the server's total of 41, not the two cards that have arrived.
    expect(screen.getByText('41 resultados')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Negócios em todo o Brasil' })).toBeTruthy();
    expect(screen.getByLabelText('Região: todo o Brasil. Toque para escolher uma cidade')).toBeTruthy();
    expect(screen.getByText('Carregar mais negócios')).toBeTruthy();
    expect(screen.getByText('Seu negócio pode aparecer aqui')).toBeTruthy();
    expect(screen.getByLabelText('Entrar ou criar conta')).toBeTruthy();
  });

  it('sends the member’s token', async () => {
    act(() => session.signInAs('ana'));
    open();
    // Waits because the request can leave only after the token has been obtained.
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledWith('', 0, 20, '', undefined, undefined, 'token-ana'));
    expect(screen.getByLabelText('Abrir perfil')).toBeTruthy();
  });

  test.each([
    ['the failure’s own message', new ApiRequestError('Catálogo em manutenção.', 503, 'MAINTENANCE'), 'Catálogo em manutenção.'],
    ['the fallback for a fault without one of ours', new TypeError('undefined is not a function'), 'Não foi possível consultar o catálogo.'],
  ])('a failed first page shows %s and retries', async (_case, failure, text) => {
    // The first answer fails and the second succeeds, so the cards below can only come from the
    // retry.
    listBusinesses.mockRejectedValueOnce(failure).mockResolvedValueOnce(page(['b1']));
    open();
    expect(await screen.findByText('Catálogo indisponível')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Seu negócio pode aparecer aqui')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(cards()).toEqual(['b1']);
    // The retry repeats the search and not the categories, which were asked for once at the start.
    expect(listCategories).toHaveBeenCalledTimes(1);
  });

  it('tells apart a catalogue with nothing yet', async () => {
    // No answer is set here: the empty page from beforeEach is the case itself.
    open();
    expect(await screen.findByText('Nenhum negócio encontrado no catálogo')).toBeTruthy();
    expect(screen.getByText('0 resultados')).toBeTruthy();
  });
});

describe('a search replaced while it waits for the token', () => {
  it('is never sent', async () => {
    act(() => session.signInAs('ana'));
    const tokens: ReturnType<typeof deferred<string>>[] = [];
    const user = (session.get() as unknown as { user: { getIdToken: () => Promise<string> } }).user;
    // Each request for a token gets its own promise, kept in a list, so the test can answer the
    // first search's token after the second search has begun.
    user.getIdToken = () => {
      tokens.push(deferred<string>());
      return tokens.at(-1)!.promise;
    };
    open();
    await waitFor(() => expect(tokens).toHaveLength(1));
    typeQuery('barba');
    await settleTyping();
    expect(tokens).toHaveLength(2);
    // The older search now has its token but has been replaced, so it must stop before calling the
    // endpoint. Checking only the answer would be too late: the request would already have gone
    // out.
    await act(async () => tokens[0]!.resolve('token-ana'));
    expect(listBusinesses).not.toHaveBeenCalled();
    await act(async () => tokens[1]!.resolve('token-ana'));
    // One call in all, and it carries the newer query.
    expect(listBusinesses).toHaveBeenCalledTimes(1);
    expect(lastListCall()).toEqual(['', 0, 20, 'barba', undefined, undefined, 'token-ana']);
  });
});

describe('typing a query', () => {
  it('searches once per settled text, never for outer spaces, and again with nothing after "Limpar"', async () => {
    open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    // Five changes with no time passing between them. Only the last text settles, so the calls go
    // from one to two and not to six.
    for (const text of ['c', 'co', 'cor', 'cort', 'corte']) typeQuery(text);
    // The text is read at once by the empty state and the invite, before the query follows.
    expect(screen.queryByText('Seu negócio pode aparecer aqui')).toBeNull();
    await settleTyping();
    expect(listBusinesses).toHaveBeenCalledTimes(2);
    expect(lastListCall()).toEqual(['', 0, 20, 'corte', undefined, undefined, undefined]);
    expect(await screen.findByText('Nenhum resultado para essa busca')).toBeTruthy();

    typeQuery('corte ');
    await settleTyping();
    // 'corte ' differs from the last query only by its outer space and is the same search, so the
    // count stays at two.
    expect(listBusinesses).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(screen.queryByLabelText('Limpar busca')).toBeNull();
    await settleTyping();
    expect(listBusinesses).toHaveBeenCalledTimes(3);
    expect(lastListCall()?.[3]).toBe('');
  });
});

describe('next pages', () => {
  it('appends only new businesses, takes the newest numbers and keeps the cards when one fails', async () => {
    const third = deferred<PageResult<Entry>>();
    // Four answers in a row: the first page, a second that repeats 'b2' and raises the total from
    // 5 to 6, a failure, and the repeat of the failed page.
    listBusinesses
      .mockResolvedValueOnce(page(['b1', 'b2'], 0, false, 5))
      .mockResolvedValueOnce(page(['b2', 'b3'], 1, false, 6))
      .mockRejectedValueOnce(new ApiRequestError('Tente de novo em instantes.', 502, 'BAD_GATEWAY'))
      .mockReturnValueOnce(third.promise);
    open();
    await waitFor(() => expect(cards()).toEqual(['b1', 'b2']));

    await act(async () => fireEvent.press(screen.getByText('Carregar mais negócios')));
    // 'b2' is already listed and is not added twice. Shown twice, it would give two cards the same
    // id.
    expect(cards()).toEqual(['b1', 'b2', 'b3']);
    expect(screen.getByText('6 resultados')).toBeTruthy();
    expect(lastListCall()?.slice(0, 3)).toEqual(['', 1, 20]);

    await act(async () => fireEvent.press(screen.getByText('Carregar mais negócios')));
    // Page 2 is asked for and fails. The cards of the pages before it stay, and the message
    // appears beside them.
    expect(lastListCall()?.[1]).toBe(2);
    expect(screen.getByText('Tente de novo em instantes.')).toBeTruthy();
    expect(cards()).toEqual(['b1', 'b2', 'b3']);

    fireEvent.press(screen.getByText('Carregar mais negócios'));
    expect(screen.getByText('Carregando…')).toBeTruthy();
    expect(screen.queryByText('Tente de novo em instantes.')).toBeNull();
    // Page 2 again: a failure does not move the page number on, so no page is skipped. The old
    // message goes when the new attempt starts.
    expect(lastListCall()?.[1]).toBe(2);
    // The page brings only a business already shown, so nothing is added, and being the last it
    // takes the button away.
    await act(async () => third.resolve(page(['b3'], 2, true, 6)));
    expect(cards()).toEqual(['b1', 'b2', 'b3']);
    expect(screen.queryByText('Carregar mais negócios')).toBeNull();
  });

  it('offers the next page from an empty first page that is not the last', async () => {
    // What decides is the last flag. A screen that looked at the number of cards would hide the
    // button here and never reach 'b7'.
    listBusinesses.mockResolvedValueOnce(page([], 0, false, 3)).mockResolvedValueOnce(page(['b7'], 1, true, 3));
    open();
    expect(await screen.findByText('Nenhum negócio encontrado no catálogo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Carregar mais negócios')));
    expect(cards()).toEqual(['b7']);
  });

  it('drops a next page that arrives after a new search began', async () => {
    const late = deferred<PageResult<Entry>>();
    // The queue is used in order: the first page, the next page that stays pending, and the first
    // page of the search that replaces it.
    listBusinesses
      .mockResolvedValueOnce(page(['b1'], 0, false))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(['c1']));
    listCategories.mockResolvedValue(['Estética']);
    open();
    await waitFor(() => expect(cards()).toEqual(['b1']));
    fireEvent.press(screen.getByText('Carregar mais negócios'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Estética' })));
    // The new search has already shown 'c1'. The old page must neither add 'b2' nor leave the
    // button in its loading state.
    await act(async () => late.resolve(page(['b2'], 1, true)));
    expect(cards()).toEqual(['c1']);
    expect(screen.queryByText('Carregando…')).toBeNull();
  });
});

describe('categories and filters', () => {
  it('shows the server’s categories in order and searches one at once', async () => {
    listCategories.mockResolvedValue(['Estética', ' Barbearia', 'Açougue']);
    open();
    const chips = await screen.findByLabelText('Filtrar por categoria');
    await waitFor(() => expect(within(chips).getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(
      ['Todos', 'Açougue', 'Barbearia', 'Estética'],
    ));
    expect(screen.getByRole('radio', { name: 'Todos' })).toBeChecked();

    // No time is advanced here: a category is a finished choice and does not wait as typed text
    // does.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Barbearia' })));
    expect(lastListCall()).toEqual(['', 0, 20, '', 'Barbearia', undefined, undefined]);
    // The badge counts the category as one active filter.
    expect(within(screen.getByLabelText('Abrir filtros de modalidade')).getByText('1')).toBeTruthy();
    expect(screen.queryByText('Seu negócio pode aparecer aqui')).toBeNull();
  });

  it('takes the chips from the cards when the categories fail', async () => {
    listCategories.mockRejectedValue(new Error('fora'));
    // The three businesses have two categories between them. The null one yields no chip, and the
    // rest are sorted like the server's own.
    listBusinesses.mockResolvedValue({
      ...page([]),
      content: [business('b1', { category: 'Pet shop' }), business('b2', { category: null }), business('b3', { category: 'Elétrica' })],
    });
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const chips = within(screen.getByLabelText('Filtrar por categoria')).getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['Todos', 'Elétrica', 'Pet shop']);
  });

  it('applies an attendance type only with "Ver resultados", and a radius only near the position', async () => {
    listCategories.mockResolvedValue(['Estética']);
    open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByLabelText('Abrir filtros de modalidade'));
    fireEvent.press(screen.getByRole('radio', { name: 'Atendimento móvel' }));
    // Closing the panel throws the draft away: no search is made, and on reopening the first
    // option is checked again.
    fireEvent.press(screen.getByLabelText('Fechar painel'));
    expect(listBusinesses).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Abrir filtros de modalidade'));
    expect(screen.getByRole('radio', { name: 'Todas as modalidades' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Atendimento móvel' }));
    fireEvent.press(screen.getByRole('radio', { name: '25 km' }));
    await act(async () => fireEvent.press(screen.getByText('Ver resultados')));
    expect(listBusinesses).toHaveBeenCalledTimes(2);
    // The attendance type is sent, but the radius of 25 has no place in a search by city and is
    // only remembered.
    expect(lastListCall()).toEqual(['', 0, 20, '', undefined, 'MOBILE', undefined]);
    // The radius waits for the next "Perto de mim".
    expect(screen.getByLabelText('Buscar perto de mim, raio de 25 quilômetros')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Estética' })));
    // Attendance type and category make two. The changed radius is not counted.
    expect(within(screen.getByLabelText('Abrir filtros de modalidade')).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Abrir filtros de modalidade'));
    // Resets the draft and leaves the panel open, so nothing is searched until it is confirmed.
    // The radius returns to 10 km.
    fireEvent.press(screen.getByText('Limpar'));
    expect(screen.getByRole('header', { name: 'Filtros' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Todas as modalidades' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '10 km' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByText('Ver resultados')));
    // The category was chosen outside the panel, so clearing the panel leaves it alone and the
    // badge falls from 2 to 1.
    expect(lastListCall()).toEqual(['', 0, 20, '', 'Estética', undefined, undefined]);
    expect(within(screen.getByLabelText('Abrir filtros de modalidade')).getByText('1')).toBeTruthy();
  });
});

describe('"Perto de mim"', () => {
  it('searches near the position, without the attendance type, and reads again when pressed again', async () => {
    act(() => session.signInAs('ana'));
    searchNearby.mockResolvedValue(page(['n1'], 0, true, 1));
    open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Abrir filtros de modalidade'));
    // An attendance type is applied first, so that its absence from the nearby request and from
    // the badge means something.
    fireEvent.press(screen.getByRole('radio', { name: 'Na casa do cliente' }));
    await act(async () => fireEvent.press(screen.getByText('Ver resultados')));

    await act(async () => fireEvent.press(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros')));
    expect(searchNearby).toHaveBeenCalledWith({ ...HERE, radiusKm: 10, query: '' }, 0, 20, 'token-ana');
    expect(cards()).toEqual(['n1']);
    expect(screen.getByRole('header', { name: 'Negócios por perto' })).toBeTruthy();
    expect(screen.getByText('Perto de mim · 10 km')).toBeTruthy();
    expect(screen.getByText('1 resultado')).toBeTruthy();
    expect(within(screen.getByLabelText('Abrir filtros de modalidade')).queryByText('1')).toBeNull();

    readPosition.mockResolvedValue({ latitude: -27.2, longitude: -52.7 });
    // The button reads the position anew instead of reusing the last one, so someone who has moved
    // gets results for the new place.
    await act(async () => fireEvent.press(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros')));
    expect(searchNearby).toHaveBeenCalledTimes(2);
    expect(searchNearby.mock.calls[1]?.[0]).toMatchObject({ latitude: -27.2, longitude: -52.7 });

    // Near the position a new radius searches again.
    fireEvent.press(screen.getByLabelText('Abrir filtros de modalidade'));
    // The nearby search takes no attendance type, so the panel does not offer one there.
    expect(screen.queryByRole('radio', { name: 'Atendimento móvel' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '50 km' }));
    await act(async () => fireEvent.press(screen.getByText('Ver resultados')));
    expect(searchNearby.mock.calls[2]?.[0]).toMatchObject({ radiusKm: 50 });
  });

  // A refusal has its own text, while a failed reading and a failed permission request share one.
  // All three leave the results and the button as they were.
  test.each<[string, () => void, string]>([
    ['a refused permission', () => askPermission.mockResolvedValue('refused'), 'Localização não autorizada. Você ainda pode explorar por cidade.'],
    ['a failed reading', () => readPosition.mockRejectedValue(new Error('GPS')), 'Não foi possível obter sua localização. Tente novamente ou busque por cidade.'],
    ['a failed permission request', () => askPermission.mockRejectedValue(new Error('x')), 'Não foi possível obter sua localização. Tente novamente ou busque por cidade.'],
  ])('%s keeps the city search and says so', async (_case, arrange, text) => {
    // Runs after beforeEach and replaces its default of a granted permission and a good reading.
    arrange();
    listBusinesses.mockResolvedValue(page(['b1']));
    open();
    await waitFor(() => expect(cards()).toEqual(['b1']));
    await act(async () => fireEvent.press(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros')));
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
    expect(searchNearby).not.toHaveBeenCalled();
    expect(cards()).toEqual(['b1']);
    expect(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros')).toBeEnabled();
  });

  it('gives up a reading that does not come, as any other failed reading', async () => {
    open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    // A promise that never settles, as when the device does not answer at all. Only the time limit
    // can end it.
    readPosition.mockReturnValue(new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros')));
    expect(screen.getByLabelText('Localizando negócios próximos')).toBeDisabled();
    // One millisecond before the limit nothing has happened yet; the next one makes 15 000 and
    // brings the message. The two steps pin the limit exactly.
    await act(async () => jest.advanceTimersByTime(14_999));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(
      screen.getByRole('alert', { name: 'Não foi possível obter sua localização. Tente novamente ou busque por cidade.' }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros')).toBeEnabled();
    expect(searchNearby).not.toHaveBeenCalled();
  });

  it('gives up the next reading on time, when a reading given up before answers late, which searches nothing', async () => {
    open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    // Looks the button up afresh each time. While a reading runs the label is another, so this
    // also fails if the button is still busy.
    const nearMe = () => screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros');
    const late = deferred<typeof HERE>();
    readPosition.mockReturnValueOnce(late.promise);
    await act(async () => fireEvent.press(nearMe()));
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(nearMe()).toBeEnabled();

    readPosition.mockReturnValueOnce(new Promise(() => undefined));
    await act(async () => fireEvent.press(nearMe()));
    // The first reading was given up, and its answer arrives while the second runs. It must not
    // search, end the busy state, or cancel the second one's time limit; if it did cancel it, the
    // button would stay disabled for good.
    await act(async () => late.resolve(HERE));
    expect(screen.getByLabelText('Localizando negócios próximos')).toBeDisabled();
    // The second reading gets a full limit of its own, counted from its own start.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(
      screen.getByRole('alert', { name: 'Não foi possível obter sua localização. Tente novamente ou busque por cidade.' }),
    ).toBeTruthy();
    expect(nearMe()).toBeEnabled();
    expect(searchNearby).not.toHaveBeenCalled();
  });

  it('reads nothing when the screen went away during the permission dialog', async () => {
    const permission = deferred<'granted'>();
    askPermission.mockReturnValue(permission.promise);
    const view = open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros'));
    // The screen goes away between the permission and the reading, so the granted answer must not
    // start a reading that nobody waits for.
    view.unmount();
    await act(async () => permission.resolve('granted'));
    expect(readPosition).not.toHaveBeenCalled();
    expect(searchNearby).not.toHaveBeenCalled();
  });

  it('leaves no time-out behind when the screen went away during the reading, and the late reading changes nothing', async () => {
    const reading = deferred<typeof HERE>();
    readPosition.mockReturnValue(reading.promise);
    const view = open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    // The spies are placed after the first search has been made, so that they mostly record what
    // the press does.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    await act(async () => fireEvent.press(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros')));
    expect(readPosition).toHaveBeenCalledTimes(1);
    // Calls and results share an index, so the call with a delay of 15 000 leads to the timer it
    // created. If there were no such call, the index would be -1 and the value undefined, which
    // the next line catches.
    const timeOut = started.mock.results[started.mock.calls.findIndex(([, delay]) => delay === 15_000)]?.value;
    expect(timeOut).toBeDefined();
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(timeOut);
    // Puts the timer functions back before the late reading is let in.
    started.mockRestore();
    cleared.mockRestore();
    await act(async () => reading.resolve(HERE));
    expect(searchNearby).not.toHaveBeenCalled();
  });
});

describe('the location sheet', () => {
  it('searches the city typed, the same one again, and back from near me', async () => {
    open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Região: todo o Brasil. Toque para escolher uma cidade'));
    expect(screen.getByRole('header', { name: 'Localização' })).toBeTruthy();
    const city = screen.getByLabelText('Cidade ou bairro para buscar negócios');
    // The outer spaces are dropped before the search: the request, the heading and the region
    // label all say 'Efapi'.
    fireEvent.changeText(city, '  Efapi ');
    await act(async () => fireEvent(city, 'submitEditing'));
    expect(lastListCall()?.slice(0, 2)).toEqual(['Efapi', 0]);
    expect(screen.getByRole('header', { name: 'Negócios em Efapi' })).toBeTruthy();
    expect(await screen.findByText('Nenhum negócio encontrado em Efapi')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Localização' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Região: Efapi. Toque para escolher uma cidade'));
    expect(screen.getByLabelText('Cidade ou bairro para buscar negócios').props.value).toBe('Efapi');
    await act(async () => fireEvent.press(screen.getByText('Ver negócios nesta região')));
    // Confirming the same city still searches, as a deliberate repeat; typed text that has not
    // changed does not.
    expect(listBusinesses).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByLabelText('Região: Efapi. Toque para escolher uma cidade'));
    await act(async () => fireEvent.press(screen.getByText('Usar minha localização atual')));
    // The nearby endpoint has no answer in this test. What counts is that it was called and that
    // the sheet closed.
    expect(searchNearby).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header', { name: 'Localização' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Busca por proximidade em até 10 quilômetros'));
    // The city is not typed again: the sheet still holds 'Efapi', and confirming it is enough to
    // leave the nearby search.
    await act(async () => fireEvent.press(screen.getByText('Ver negócios nesta região')));
    expect(listBusinesses).toHaveBeenCalledTimes(4);
    expect(lastListCall()?.slice(0, 2)).toEqual(['Efapi', 0]);
    expect(screen.getByRole('header', { name: 'Negócios em Efapi' })).toBeTruthy();
  });
});

describe('a change of account', () => {
  it('starts a fresh search for the new user', async () => {
    open();
    await waitFor(() => expect(listBusinesses).toHaveBeenCalledTimes(1));
    typeQuery('barba');
    await settleTyping();
    // The guest's query is in force first, so that its disappearance after the sign-in can be seen
    // in the request and in the field.
    expect(lastListCall()?.[3]).toBe('barba');

    await act(async () => session.signInAs('ana'));
    await waitFor(() => expect(lastListCall()).toEqual(['', 0, 20, '', undefined, undefined, 'token-ana']));
    expect(screen.getByLabelText('Buscar no catálogo').props.value).toBe('');
  });

  it('starts over when the session is renewed for the same account', async () => {
    act(() => session.signInAs('ana'));
    listBusinesses.mockResolvedValue(page(['b1']));
    listCategories.mockResolvedValue(['Estética']);
    open();
    await waitFor(() => expect(cards()).toEqual(['b1']));
    // Category and city are both set before the renewal, so that each can be seen to fall back to
    // its default.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Estética' })));
    fireEvent.press(screen.getByLabelText('Região: todo o Brasil. Toque para escolher uma cidade'));
    fireEvent.changeText(screen.getByLabelText('Cidade ou bairro para buscar negócios'), 'Efapi');
    await act(async () => fireEvent.press(screen.getByText('Ver negócios nesta região')));
    expect(lastListCall()).toEqual(['Efapi', 0, 20, '', 'Estética', undefined, 'token-ana']);
    // Taken as a base so that the renewal can be shown to make exactly one more search, whatever
    // number came before.
    const asked = listBusinesses.mock.calls.length;

    // The user id is the same as before. A screen that compared only ids would notice nothing and
    // keep the old search.
    await act(async () => session.signInAs('ana'));
    await waitFor(() => expect(listBusinesses.mock.calls.length).toBe(asked + 1));
    expect(lastListCall()).toEqual(['', 0, 20, '', undefined, undefined, 'token-ana']);
    expect(screen.getByRole('radio', { name: 'Todos' })).toBeChecked();
    expect(screen.getByRole('header', { name: 'Negócios em todo o Brasil' })).toBeTruthy();
    // The new search loads its own categories.
    expect(listCategories).toHaveBeenCalledTimes(2);
  });
});

describe('the way on from the list', () => {
  it('invites businesses to apply', async () => {
    open();
    // The invitation appears with an empty catalogue too, since the default answer has no
    // businesses. It is withheld while loading, after a failure, and once a query or category
    // narrows the list.
    const apply = await screen.findByText('Cadastrar meu negócio');
    await act(async () => fireEvent.press(apply));
    await waitFor(() => expect(screen).toHavePathname('/business/apply'));
  });

  it('opens the server’s demonstration business at its profile in a plain connected build', async () => {
    // The slug makes the card the demonstration one. With the demo flag off, its button leads to
    // the profile; with the flag on, in the next test, it goes straight to booking.
    listBusinesses.mockResolvedValue({ ...page([]), content: [business('demo-id', { slug: 'barbearia-demo-chapeco' })] });
    open();
    expect(await screen.findByText('Agenda aberta')).toBeTruthy();
    expect(screen.getByText('Corte clássico · R$ 40,00')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver horários'));
    await waitFor(() => expect(screen).toHavePathname('/business/demo-id'));
  });

  it('opens the slot selection of the catalogue’s service when the catalogue data are on', async () => {
    flags.demo = true;
    // The answers have to be in place before the screen opens, because opening it sends the first
    // requests.
    answerCatalogueWith(catalogueAnswers());
    jest.mocked(catalogue.getPublicSlots).mockImplementation(async (_business, _service, date) => slotsAnswer(date));
    open();
    await waitFor(() => expect(catalogue.getPublicSlots).toHaveBeenCalled());
    // With the demonstration data on, the search starts in Chapecó instead of the whole country.
    expect(listBusinesses).toHaveBeenCalledWith('Chapecó', 0, 20, '', undefined, undefined, undefined);
    fireEvent.press(await screen.findByText('Ver horários'));
    await waitFor(() => expect(screen).toHavePathname('/booking/demo-id'));
    // The service comes from the catalogue's answers and travels with the business, so booking
    // opens on that service.
    expect(screen).toHaveSearchParams({ businessId: 'demo-id', serviceId: 'active-service' });
  });
});

describe('without an API', () => {
  // Runs after the outer beforeEach and overrides the flags it has just set.
  beforeEach(() => {
    flags.api = false;
    flags.demo = true;
  });

  it('searches the demonstration business on the device and sends nothing', async () => {
    open();
    // Read straight after opening, without waiting: the results come from data on the device.
    expect(screen.getByTestId(`search-result-${DEMO_BUSINESS.id}`)).toBeTruthy();
    expect(screen.getByText('1 resultado')).toBeTruthy();
    expect(screen.getByText('Demonstração local · dados sintéticos')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Negócios em Chapecó' })).toBeTruthy();
    const chips = within(screen.getByLabelText('Filtrar por categoria')).getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['Todos', 'Barbearia & Cuidados']);

    typeQuery('pizza');
    // The text filters at once here, with no quiet time, as there is no request to save.
    expect(screen.getByText('Nenhum resultado nesta demonstração')).toBeTruthy();
    expect(screen.getByText('0 resultados')).toBeTruthy();
    typeQuery('Corte');
    expect(cards()).toEqual([DEMO_BUSINESS.id]);

    fireEvent.press(screen.getByLabelText('Buscar perto de mim, raio de 10 quilômetros'));
    expect(
      screen.getByRole('alert', { name: 'A busca por proximidade estará disponível quando a API estiver configurada.' }),
    ).toBeTruthy();
    expect(askPermission).not.toHaveBeenCalled();
    // Lets the quiet time pass first; otherwise a search still waiting on it would escape the
    // checks below.
    await settleTyping();
    expect(listBusinesses).not.toHaveBeenCalled();
    expect(listCategories).not.toHaveBeenCalled();
    expect(screen.queryByText('Seu negócio pode aparecer aqui')).toBeNull();
  });

  it('books the demonstration business with the business alone', async () => {
    open();
    fireEvent.press(screen.getByText('Ver horários'));
    await waitFor(() => expect(screen).toHavePathname(`/booking/${DEMO_BUSINESS.id}`));
    // No service id goes along here, unlike in the connected demonstration above.
    expect(screen).toHaveSearchParams({ businessId: DEMO_BUSINESS.id });
  });

  it('previews the owner panel', async () => {
    open();
    fireEvent.press(screen.getByText('Prévia do painel'));
    await waitFor(() => expect(screen).toHavePathname('/owner'));
  });
});
