/*
 * Drives the four-step distributed quote wizard through a test router, from the choice of mode to
 * the sent request, with its endpoints, device location and session replaced by mocks. The shared
 * helpers build on one another: one opens the wizard from a home screen, the next fills in the
 * details, the next reaches the list of professionals, and the last reaches the review. Each
 * starts where the one before it stops, so their order matters. Mock answers are set before the
 * press that asks for them. Checks read the visible texts, the route and the arguments passed to
 * the mocks.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import type { QuoteCandidate } from '@/api/endpoints/catalogue';
import * as client from '@/api/endpoints/client';
import * as location from '@/features/search/device-location';
import DistributedQuoteScreen from '@/screens/quote/distributed';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest moves these calls above the imports, so the screen already loads against the replacements.
// A factory therefore can't use the imported names and gets its helpers through `requireActual`.
// The three mocks without a factory have their functions replaced by ones that return undefined
// until a test gives them an answer.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/client');
jest.mock('@/features/search/device-location');
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
// The counter lives in the factory and is not a Jest mock, so `resetAllMocks` leaves it running
// from test to test: key-1, key-2 and so on. A test can thus compare two keys with each other but
// can't expect a particular one.
jest.mock('expo-crypto', () => {
  let drawn = 0;
  return { randomUUID: () => `key-${String((drawn += 1))}` };
});

/**
 * `requireMock` returns the same module instance that the screen imports, so signing in here
 * changes the session the mounted screen sees. The cast names only the part used by the tests.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const listCategories = jest.mocked(catalogue.listPublicBusinessCategories);
const listCandidates = jest.mocked(catalogue.listNearbyQuoteCandidates);
const createRequest = jest.mocked(client.createDistributedQuoteRequest);
const askPermission = jest.mocked(location.requestLocationPermission);
const readPosition = jest.mocked(location.readCurrentPosition);
const describePosition = jest.mocked(location.describePosition);
const geocodePlace = jest.mocked(location.geocodePlace);

/**
 * It differs from the point `geocodePlace` gives by default, so a search or a request body that
 * expects `...POSITION` also proves which of the two sources supplied the point.
 */
const POSITION = { latitude: -27.1, longitude: -52.62 };
/**
 * This text is how the tests see the hidden point: while it is shown a point is set, and once it
 * is gone the point has been cleared.
 */
const REGION_SET = 'Região definida. O ponto exato será usado apenas para filtrar a busca.';
const DESCRIPTION = 'Pintar uma sala de 12 m² com massa corrida';

/**
 * One id yields a whole candidate: '1' gives b-1, s-1, p-1 and "Pessoa 1". The second argument
 * sets the professional apart from the id, so two cards can belong to one person. `over` is spread
 * last and wins over every default.
 */
const candidate = (id: string, professionalId = `p-${id}`, over: Partial<QuoteCandidate> = {}): QuoteCandidate => ({
  businessId: `b-${id}`,
  businessName: `Negócio ${id}`,
  serviceId: `s-${id}`,
  serviceName: `Serviço ${id}`,
  professionalId,
  professionalName: `Pessoa ${id}`,
  city: 'Chapecó',
  state: 'SC',
  attendanceType: 'FIXED_LOCATION',
  serviceAreaDescription: null,
  ...over,
});

/**
 * The other routes are bare texts, enough for the router to land on. The tests recognise them by
 * path name.
 */
const routes = {
  _layout: StackLayout,
  index: () => <Text>Início de teste</Text>,
  search: () => <Text>Busca de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
  'my-appointments': () => <Text>Agenda de teste</Text>,
  'quote/distributed': DistributedQuoteScreen,
};

/**
 * Starting at home and pushing the wizard leaves a screen beneath it, so going back has somewhere
 * to lead. A test that needs an empty history calls `setup` with the wizard's own address instead.
 */
async function openFromHome() {
  const result = setup(routes, { initialUrl: '/' });
  await act(async () => router.push('/quote/distributed'));
  return result;
}

/**
 * `getByRole` throws unless exactly one button matches, so looking a button up is itself a check.
 * A string must equal the whole name, count included; a pattern serves where the count doesn't
 * matter.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The identifier joins business, service and professional. This shortcut holds only for candidates
 * with the default professional; one built as `candidate('7', 'p-1')` has to be looked up by its
 * full identifier.
 */
const card = (id: string) => screen.getByTestId(`quote-candidate-b-${id}:s-${id}:p-${id}`);
/**
 * The awaited async `act` lets promises that have already settled run their continuations and
 * redraw the screen before the next line. Answers that are still held back stay pending.
 */
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(button(name)));
};
const choose = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
};
/**
 * `changeText` delivers the complete new text, as if the field had been replaced and not added to.
 * The handler runs even when the text equals the one already there.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** The details typed and the region taken from the position, which names Santa Catarina. */
async function fillDetails() {
  // This must start at the choice of mode. The typed fields come first and the position last,
  // because the position also fills in the city and UF, and a later edit of those would clear the
  // point again.
  await press('Buscar até 5 profissionais próximos');
  type('Categoria do serviço', 'Pintura');
  type('Descrição do pedido', DESCRIPTION);
  await press('Usar minha localização');
  await screen.findByText(REGION_SET);
}

async function reachProfessionals(answer: QuoteCandidate[]) {
  // The answer stays in force for later searches too, so going back and searching again returns
  // the same list unless a test queues a one-time answer in front of it.
  listCandidates.mockResolvedValue(answer);
  await fillDetails();
  await press('Ver profissionais próximos');
  // The first card's text is rebuilt from its service id: 's-1' without its first two characters
  // is '1', which gives "Pessoa 1". So the first candidate must keep the helper's service id and
  // professional name. With an empty answer the wait is for the empty state.
  await screen.findByText(answer.length > 0 ? 'Pessoa ' + answer[0]!.serviceId.slice(2) : 'Nenhum serviço elegível por aqui');
}

beforeEach(() => {
  // The reset drops calls, queued one-time answers and implementations alike, so call counts begin
  // at zero in each test. The defaults have to come after it, or they would be wiped as well.
  // Candidates and the submission have no default; the tests that reach them supply one.
  jest.resetAllMocks();
  // The flag is a plain shared object that the mock reset doesn't touch, so a test that turns it
  // off would otherwise affect the tests after it.
  apiFlag.configured = true;
  act(() => session.signInAs('ana'));
  listCategories.mockResolvedValue(['Pintura', 'Elétrica']);
  askPermission.mockResolvedValue('granted');
  readPosition.mockResolvedValue(POSITION);
  // The region comes as a full state name, which the screen has to turn into the two letters "SC"
  // for its UF field.
  describePosition.mockResolvedValue({ city: 'Chapecó', district: null, subregion: null, region: 'Santa Catarina', postalCode: null });
  geocodePlace.mockResolvedValue([{ latitude: -26.9, longitude: -49.06 }]);
});

describe('the first step and the ways out', () => {
  test('the two modes: one business opens the search over the wizard, which waits at its first step', async () => {
    const result = await openFromHome();
    expect(screen.getByText('Como você quer pedir?')).toBeTruthy();
    expect(screen.getByText('ETAPA 1 de 4')).toBeTruthy();
    expect(screen.getByText('Novo orçamento')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Agenda' })).toBeSelected();
    expect(screen.getByText('Você escolhe quem recebe o pedido. Nenhum contato é compartilhado nesta etapa.')).toBeTruthy();

    // The search is pushed on top of the wizard, so going back from it uncovers the same first
    // step. The wizard's own back control then leaves for home, since the first step has none
    // before it.
    await press('Escolher um negócio');
    expect(result.getPathname()).toBe('/search');
    await act(async () => router.back());
    expect(screen.getByText('Como você quer pedir?')).toBeTruthy();

    await press('Voltar');
    expect(result.getPathname()).toBe('/');
  });

  test('opened as the first screen, the back control at the first step replaces it with the search', async () => {
    const result = setup(routes, { initialUrl: '/quote/distributed' });
    await press('Voltar');
    expect(result.getPathname()).toBe('/search');
    // Having nothing to go back to proves that the wizard was replaced. A push would also have
    // ended at /search, but with the wizard still beneath it.
    expect(router.canGoBack()).toBe(false);
  });

  test('the back control steps back one step and keeps what was typed', async () => {
    await openFromHome();
    await fillDetails();
    await press('Voltar');
    expect(screen.getByText('Como você quer pedir?')).toBeTruthy();
    await press('Buscar até 5 profissionais próximos');
    // Both the text and the point are checked, because the step was left and entered again: the
    // values have to outlive the fields that showed them.
    expect(screen.getByLabelText('Descrição do pedido')).toHaveDisplayValue(DESCRIPTION);
    expect(screen.getByText(REGION_SET)).toBeTruthy();
  });
});

describe('the details', () => {
  test('suggested categories fill the field; the counter follows the description', async () => {
    listCategories.mockResolvedValue(['', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']);
    await openFromHome();
    await press('Buscar até 5 profissionais próximos');
    const chip = await screen.findByRole('radio', { name: 'A' });
    expect(screen.queryByRole('radio', { name: 'I' })).toBeNull();
    await act(async () => fireEvent.press(chip));
    expect(screen.getByLabelText('Categoria do serviço')).toHaveDisplayValue('A');
    expect(chip).toBeChecked();
    type('Descrição do pedido', 'abc');
    // Three typed characters are counted against a limit of 2000, written with the dot that
    // Portuguese uses for thousands.
    expect(screen.getByText('3/2.000')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '10 km' })).toBeChecked();
  });

  test('a failed category read leaves the chips out and the field open', async () => {
    listCategories.mockRejectedValue(new Error('offline'));
    await openFromHome();
    await press('Buscar até 5 profissionais próximos');
    // Waiting for the call matters: before the read has begun there are no chips either, and the
    // check for their absence would pass without showing anything.
    await waitFor(() => expect(listCategories).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('radio', { name: 'Pintura' })).toBeNull();
    type('Categoria do serviço', 'Jardinagem');
    expect(screen.getByLabelText('Categoria do serviço')).toHaveDisplayValue('Jardinagem');
  });

  test('the position fills city and UF; an edit of the city clears the point and the way on', async () => {
    await openFromHome();
    await fillDetails();
    expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Chapecó');
    expect(screen.getByLabelText('Estado, UF')).toHaveDisplayValue('SC');
    expect(button('Ver profissionais próximos')).toBeEnabled();

    // The point belongs to the city it was found for. One changed letter makes the two disagree,
    // so the point goes, and with it the way to the professionals, although every field still
    // holds text.
    type('Cidade', 'Chapecóx');
    expect(screen.queryByText(REGION_SET)).toBeNull();
    expect(button('Ver profissionais próximos')).toBeDisabled();
  });

  test('an address in lower-case letters gives the UF in capitals', async () => {
    describePosition.mockResolvedValue({ city: 'Lages', district: null, subregion: null, region: 'sc', postalCode: null });
    await openFromHome();
    await fillDetails();
    expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Lages');
    expect(screen.getByLabelText('Estado, UF')).toHaveDisplayValue('SC');
    expect(button('Ver profissionais próximos')).toBeEnabled();
  });

  // "Saint Catherine" is neither a state name in Portuguese nor a two-letter code, so the UF stays
  // empty and blocks the way on even though the point is set. Typing the UF then counts as an edit
  // of the region and clears the point, so the way stays blocked for a second reason.
  test('a subregion stands for a missing city; a region in another form leaves the UF to be typed, which clears the point', async () => {
    describePosition.mockResolvedValue({ city: null, district: null, subregion: 'Oeste', region: 'Saint Catherine', postalCode: null });
    await openFromHome();
    await fillDetails();
    expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Oeste');
    expect(screen.getByLabelText('Estado, UF')).toHaveDisplayValue('');
    expect(button('Ver profissionais próximos')).toBeDisabled();
    type('Estado, UF', 'SC');
    expect(screen.queryByText(REGION_SET)).toBeNull();
    expect(button('Ver profissionais próximos')).toBeDisabled();
  });

  // The point comes from the position and not from the address, so losing the address costs only
  // the automatic filling of city and UF. That is no reason for an alert, and the typed "sc" is
  // still shown as "SC".
  test('a failed reverse geocoding keeps the point and the typed fields', async () => {
    describePosition.mockRejectedValue(new Error('Não foi possível identificar o endereço desta localização.'));
    await openFromHome();
    await press('Buscar até 5 profissionais próximos');
    type('Cidade', 'Xanxerê');
    type('Estado, UF', 'sc');
    await press('Usar minha localização');
    await screen.findByText(REGION_SET);
    expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Xanxerê');
    expect(screen.getByLabelText('Estado, UF')).toHaveDisplayValue('SC');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The arranging steps are functions so that they run inside the test, after `beforeEach` has set
  // its defaults; run while the table is built, they would be undone by the reset. The second row
  // also shows that the raw error code is replaced by a readable sentence.
  test.each([
    ['a refused permission', () => askPermission.mockResolvedValue('refused'), 'A localização não foi autorizada. Informe cidade e UF para buscar uma região.'],
    ['a failed reading', () => readPosition.mockRejectedValue(Object.assign(new Error('E_LOCATION_UNAVAILABLE'), { code: 'E' })), 'Não foi possível obter a localização neste aparelho. Tente novamente ou informe cidade e UF.'],
  ])('%s says so and sets no point', async (_case, arrange, text) => {
    arrange();
    await openFromHome();
    await press('Buscar até 5 profissionais próximos');
    await press('Usar minha localização');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(REGION_SET)).toBeNull();
    // With no permission or no position there is nothing to look up an address for, so the
    // sequence must stop before the reverse geocoding.
    expect(describePosition).not.toHaveBeenCalled();
  });

  // Holding the permission answer freezes the first action halfway. Only one button was pressed,
  // yet both change their label and are disabled, so a second lookup can't begin and compete for
  // the same point.
  test('both location actions wait while one runs', async () => {
    const held = deferred<'granted' | 'refused'>();
    askPermission.mockReturnValue(held.promise);
    await openFromHome();
    await press('Buscar até 5 profissionais próximos');
    await press('Usar minha localização');
    expect(button('Localizando…')).toBeDisabled();
    expect(button('Buscando…')).toBeDisabled();
    await act(async () => held.resolve('granted'));
    expect(await screen.findByText(REGION_SET)).toBeTruthy();
    expect(button('Buscar cidade')).toBeEnabled();
  });

  test('a geocoder that never answers gives way after 15 s: the action ends with its text and keeps the point', async () => {
    // The fake clock must be in place before the screen starts its time limits. The three
    // exceptions stay real so that promises and the awaited `act` calls can still finish while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A promise of type `never` fits the return type of any mock, and because its resolver is
      // thrown away it stays pending for good. Only the time limit can end such a lookup.
      const never = () => new Promise<never>(() => undefined);
      await openFromHome();
      await press('Buscar até 5 profissionais próximos');
      type('Categoria do serviço', 'Pintura');
      type('Descrição do pedido', DESCRIPTION);
      type('Cidade', 'Xanxerê');
      type('Estado, UF', 'SC');

      // The reverse geocoding times out as its failure does: in silence, the point set, the fields as typed.
      describePosition.mockImplementationOnce(never);
      await press('Usar minha localização');
      expect(button('Localizando…')).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(15_000));
      expect(screen.getByText(REGION_SET)).toBeTruthy();
      expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Xanxerê');
      expect(screen.queryByRole('alert')).toBeNull();
      expect(button('Usar minha localização')).toBeEnabled();
      expect(button('Ver profissionais próximos')).toBeEnabled();

      // The typed city's lookup times out with the lookup's failure text; the point from the position stays.
      geocodePlace.mockImplementationOnce(never);
      await press('Buscar cidade');
      expect(button('Buscando…')).toBeDisabled();
      // The limit is pinned from both sides: after 14,999 ms the lookup is still running, and one
      // more millisecond, 15,000 in all, ends it.
      await act(async () => jest.advanceTimersByTime(14_999));
      expect(button('Buscando…')).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Não foi possível localizar essa cidade agora. Tente usar sua localização atual.',
      );
      expect(button('Buscar cidade')).toBeEnabled();
      // A failed city lookup does not touch the point found earlier from the position, so the way
      // on stays open next to the alert.
      expect(button('Ver profissionais próximos')).toBeEnabled();
      expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Xanxerê');
    } finally {
      // Jest's mock reset doesn't bring the real clock back, so this sits in `finally`: a failed
      // check must not leave the following tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  // Each row lets a different stage run past its limit and answer afterwards. The rest is the same
  // for all: a second lookup is already running when the old answer arrives, and it must keep its
  // own state and its own full limit.
  test.each<[string, 'position' | 'address' | 'city']>([
    ['the position read', 'position'],
    ['the reverse geocoding', 'address'],
    ['the typed city lookup', 'city'],
  ])('%s that timed out and answers late keeps the next lookup to its own limit, and changes nothing', async (_case, first) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const never = () => new Promise<never>(() => undefined);
      const late = deferred<void>();
      // The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag. The
      // result is a function, so the mock creates its pending promise only when the screen calls
      // it, and all of them wait for the one `late` signal.
      const lateWith = <T,>(value: T) => () => late.promise.then(() => value);
      await openFromHome();
      await press('Buscar até 5 profissionais próximos');
      type('Categoria do serviço', 'Pintura');
      type('Descrição do pedido', DESCRIPTION);
      type('Cidade', 'Xanxerê');
      type('Estado, UF', 'SC');
      if (first === 'position') readPosition.mockImplementationOnce(lateWith(POSITION));
      if (first === 'address') {
        describePosition.mockImplementationOnce(
          lateWith({ city: 'Chapecó', district: null, subregion: null, region: 'Santa Catarina', postalCode: null }),
        );
      }
      if (first === 'city') geocodePlace.mockImplementationOnce(lateWith([{ latitude: -26.9, longitude: -49.06 }]));
      await press(first === 'city' ? 'Buscar cidade' : 'Usar minha localização');
      await act(async () => jest.advanceTimersByTime(15_000));
      expect(button('Buscar cidade')).toBeEnabled();
      // A point the reverse geocoding's own time-out left standing is cleared, so any later point is seen.
      type('Cidade', 'Xanxerê');
      expect(screen.queryByText(REGION_SET)).toBeNull();

      // The next lookup never answers; the first one's late answer lands meanwhile.
      geocodePlace.mockImplementationOnce(never);
      await press('Buscar cidade');
      expect(button('Buscando…')).toBeDisabled();
      // The old lookup ends here while the new one is running. It may neither set its point,
      // overwrite the fields nor free the buttons, for the busy state now belongs to the second
      // lookup.
      await act(async () => late.resolve());
      expect(screen.queryByText(REGION_SET)).toBeNull();
      expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Xanxerê');
      expect(screen.getByLabelText('Estado, UF')).toHaveDisplayValue('SC');
      expect(button('Buscando…')).toBeDisabled();

      // No time has passed on the fake clock since the second press, so these 15,000 ms are that
      // lookup's entire limit. Had the late answer cancelled its timer, the alert would never
      // come.
      await act(async () => jest.advanceTimersByTime(15_000));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Não foi possível localizar essa cidade agora. Tente usar sua localização atual.',
      );
      expect(button('Buscar cidade')).toBeEnabled();
      expect(button('Usar minha localização')).toBeEnabled();
      expect(screen.queryByText(REGION_SET)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The columns are the title, who is signed in first, who signs in next, which stage is held
  // back, and whether the work survives. Only a change from one person to another discards it:
  // "ana" to "bia" does, while "ana" to "ana" and nobody to "ana" don't.
  test.each<[string, string | null, string, 'position' | 'address' | 'city', boolean]>([
    ['another person signs in while the position is read', 'ana', 'bia', 'position', false],
    ['another person signs in while the address is read', 'ana', 'bia', 'address', false],
    ["another person signs in while a typed city is looked up", 'ana', 'bia', 'city', false],
    ['the same person signs in again while the position is read', 'ana', 'ana', 'position', true],
    ['the first sign-in comes while the position is read', null, 'ana', 'position', true],
  ])('%s', async (_case, first, next, held, kept) => {
    // This replaces the sign-in from `beforeEach` before the screen is drawn, so the row with null
    // really begins signed out.
    act(() => session.signInAs(first));
    const answer = deferred<void>();
    const after = <T,>(value: T) => answer.promise.then(() => value);
    if (held === 'position') readPosition.mockReturnValue(after(POSITION));
    if (held === 'address') describePosition.mockReturnValue(after({ city: 'Chapecó', district: null, subregion: null, region: 'Santa Catarina', postalCode: null }));
    if (held === 'city') geocodePlace.mockReturnValue(after([{ latitude: -26.9, longitude: -49.06 }]));
    await openFromHome();
    await press('Buscar até 5 profissionais próximos');
    if (held === 'city') {
      type('Cidade', 'Blumenau');
      type('Estado, UF', 'SC');
    }
    await press(held === 'city' ? 'Buscar cidade' : 'Usar minha localização');

    act(() => session.signInAs(next));
    // The change of person has put the wizard back at its first step, so the mode must be chosen
    // again to see the location buttons. When the work is kept, the details are still on the
    // screen and there is nothing to press.
    if (!kept) {
      // The new person starts afresh, with both actions free.
      await press('Buscar até 5 profissionais próximos');
      expect(button('Usar minha localização')).toBeEnabled();
      expect(button('Buscar cidade')).toBeEnabled();
    }
    // The first person's answer arrives only now, after the change. The fields must stay empty
    // afterwards, or one person's location would appear in another's form.
    await act(async () => answer.resolve());

    if (kept) {
      expect(await screen.findByText(REGION_SET)).toBeTruthy();
      expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Chapecó');
      return;
    }
    expect(screen.queryByText(REGION_SET)).toBeNull();
    expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Estado, UF')).toHaveDisplayValue('');
    expect(button('Ver profissionais próximos')).toBeDisabled();
  });

  test('a typed city is looked up with its UF; its outcomes each have their text', async () => {
    await openFromHome();
    await press('Buscar até 5 profissionais próximos');
    type('Cidade', ' Blumenau ');
    // One letter is not a valid UF, so the check on the fields ends the action before the geocoder
    // is called.
    type('Estado, UF', 's');
    await press('Buscar cidade');
    expect(screen.getByRole('alert')).toHaveTextContent('Informe uma cidade e a sigla de UF com duas letras.');
    expect(geocodePlace).not.toHaveBeenCalled();

    // The field cuts the input to two letters and puts them in capitals: "sca" becomes "SC".
    type('Estado, UF', 'sca');
    expect(screen.getByLabelText('Estado, UF')).toHaveDisplayValue('SC');
    // One-time answers are used up in order, then the default returns. The three lookups from here
    // on get an empty list, a rejection and finally the point from `beforeEach`.
    geocodePlace.mockResolvedValueOnce([]);
    await press('Buscar cidade');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não encontramos essa cidade. Confira o nome e a sigla de UF.');
    geocodePlace.mockRejectedValueOnce(new Error('A localização de endereços não está disponível na versão web.'));
    await press('Buscar cidade');
    // The alert of the previous lookup may still be on the screen, and looking for just any alert
    // would accept it. The wait therefore includes the new text.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível localizar essa cidade agora. Tente usar sua localização atual.'),
    );
    await press('Buscar cidade');
    expect(await screen.findByText(REGION_SET)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The spaces around the name are trimmed for the query only. The field keeps " Blumenau "
    // exactly as it was typed.
    expect(geocodePlace).toHaveBeenLastCalledWith('Blumenau, SC, Brasil');
    expect(screen.getByLabelText('Cidade')).toHaveDisplayValue(' Blumenau ');
  });

  test('a bad date shows its error and holds the way on until it is corrected', async () => {
    await openFromHome();
    await fillDetails();
    // Android has no keypad of digits and punctuation: the full keyboard holds "/", with no suggestions or autofill.
    expect(screen.getByLabelText('Data desejada, opcional').props).toMatchObject({
      keyboardType: 'visible-password',
      autoComplete: 'off',
      autoCorrect: false,
    });
    // April has 30 days, so the text has the right form and still isn't a date. The next one,
    // 29/02/2024, exists because 2024 is a leap year, and the spaces around it are tolerated.
    type('Data desejada, opcional', '31/04/2025');
    expect(screen.getByText('Use uma data válida no formato DD/MM/AAAA ou deixe em branco.')).toBeTruthy();
    expect(button('Ver profissionais próximos')).toBeDisabled();
    type('Data desejada, opcional', ' 29/02/2024 ');
    expect(screen.queryByText('Use uma data válida no formato DD/MM/AAAA ou deixe em branco.')).toBeNull();
    expect(button('Ver profissionais próximos')).toBeEnabled();
  });
});

describe('the professionals', () => {
  test('the search near the point, the summary and the cards', async () => {
    await openFromHome();
    await reachProfessionals([
      candidate('1', 'p-1', { attendanceType: 'MOBILE', serviceAreaDescription: 'Centro e Efapi' }),
      candidate('2', 'p-2', { attendanceType: 'AT_CUSTOMER' }),
    ]);
    // The radius was not touched, so the 10 km chosen by default goes out with the exact point and
    // the typed category. City and UF are not part of the search; they only appear in the summary.
    expect(listCandidates).toHaveBeenCalledWith({ ...POSITION, radiusKm: 10, category: 'Pintura' });
    expect(screen.getByText('Chapecó, SC · raio de 10 km. Escolha até cinco pessoas para receber o mesmo pedido.')).toBeTruthy();
    expect(screen.getByText('0 de 5 selecionados')).toBeTruthy();
    expect(screen.getByText('Chapecó, SC · Profissional móvel')).toBeTruthy();
    expect(screen.getByText('Chapecó, SC · Atende no endereço do cliente')).toBeTruthy();
    expect(screen.getByText('Centro e Efapi')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Selecionar Pessoa 1 de Negócio 1' })).not.toBeChecked();
    expect(button('Revisar pedido · 0')).toBeDisabled();

    await act(async () => fireEvent.press(card('1')));
    expect(card('1')).toBeChecked();
    expect(screen.getByText('1 de 5 selecionados')).toBeTruthy();
    expect(button('Revisar pedido · 1')).toBeEnabled();
  });

  test('five at most, one card per professional; a choice can always be undone', async () => {
    const answer = ['1', '2', '3', '4', '5', '6'].map((id) => candidate(id));
    // The twin is another business and service with the same professional as card 1. Choosing card
    // 1 therefore disables it at once, long before the limit of five is reached.
    const twin = candidate('7', 'p-1');
    await openFromHome();
    await reachProfessionals([...answer, twin]);
    await act(async () => fireEvent.press(card('1')));
    expect(screen.getByTestId('quote-candidate-b-7:s-7:p-1')).toBeDisabled();
    for (const id of ['2', '3', '4', '5']) await act(async () => fireEvent.press(card(id)));
    expect(card('6')).toBeDisabled();
    // Pressing the disabled sixth card must change nothing, and the count stays at 5 of 5. The
    // chosen cards remain enabled, as otherwise a full selection could not be changed.
    await act(async () => fireEvent.press(card('6')));
    expect(screen.getByText('5 de 5 selecionados')).toBeTruthy();
    expect(card('5')).toBeEnabled();

    await act(async () => fireEvent.press(card('3')));
    expect(card('6')).toBeEnabled();
    // Dropping card 3 leaves four chosen and frees card 6, but the twin stays disabled: it is
    // blocked by professional p-1, who is still chosen, and not by the limit.
    expect(screen.getByTestId('quote-candidate-b-7:s-7:p-1')).toBeDisabled();
    expect(button('Revisar pedido · 4')).toBeEnabled();
  });

  test('a failed search offers a retry; an empty one leads back to the details', async () => {
    await openFromHome();
    await fillDetails();
    // The message of an `ApiRequestError` reaches the user unchanged. The review button is absent
    // in this state, since there is no current list to choose from.
    listCandidates.mockRejectedValueOnce(new ApiRequestError('Serviço de busca fora do ar.', 503, 'UNAVAILABLE'));
    await press('Ver profissionais próximos');
    expect(await screen.findByText('Não foi possível atualizar a busca')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço de busca fora do ar.');
    expect(screen.queryByRole('button', { name: /Revisar pedido/ })).toBeNull();

    listCandidates.mockResolvedValueOnce([]);
    await press('Tentar novamente');
    expect(await screen.findByText('Nenhum serviço elegível por aqui')).toBeTruthy();
    await press('Ajustar região e categoria');
    expect(screen.getByText('Descreva o que precisa')).toBeTruthy();
  });

  test('a search answered with no list fails with its retry, never says nobody is near', async () => {
    await openFromHome();
    await fillDetails();
    // The cast gets past the declared return type, which allows no null. The point is to keep "no
    // answer" apart from "an empty list": the first is an error with a retry, the second a real
    // result.
    listCandidates.mockResolvedValueOnce(null as never);
    await press('Ver profissionais próximos');
    expect(await screen.findByText('Não foi possível atualizar a busca')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível buscar profissionais próximos.');
    expect(screen.queryByText('Nenhum serviço elegível por aqui')).toBeNull();
  });

  test('a new search drops the chosen candidates it no longer returns; a late answer changes nothing', async () => {
    await openFromHome();
    await reachProfessionals([candidate('1'), candidate('2')]);
    await act(async () => fireEvent.press(card('1')));
    await act(async () => fireEvent.press(card('2')));

    // The second search is left before it answers, and its empty list arrives when the details are
    // showing again. If it were applied, it would drop both choices, and card 2 could not still be
    // checked after the third search.
    const late = deferred<QuoteCandidate[]>();
    listCandidates.mockReturnValueOnce(late.promise);
    await press('Voltar');
    await press('Ver profissionais próximos');
    await press('Voltar');
    await act(async () => late.resolve([]));

    await choose('25 km');
    // Of the chosen cards 1 and 2 only the second is in the new list, so the count falls from 2 to
    // 1. Waiting for "Pessoa 3" makes sure the new answer is showing, as only that answer contains
    // it.
    listCandidates.mockResolvedValueOnce([candidate('2'), candidate('3')]);
    await press('Ver profissionais próximos');
    await screen.findByText('Pessoa 3');
    expect(listCandidates).toHaveBeenLastCalledWith({ ...POSITION, radiusKm: 25, category: 'Pintura' });
    expect(card('2')).toBeChecked();
    expect(screen.getByText('1 de 5 selecionados')).toBeTruthy();
    expect(button('Revisar pedido · 1')).toBeEnabled();
  });

  test('without the API, the step says so and sends nothing', async () => {
    apiFlag.configured = false;
    await openFromHome();
    await fillDetails();
    await press('Ver profissionais próximos');
    expect(screen.getByRole('alert')).toHaveTextContent('A busca por proximidade precisa da API e da localização aproximada selecionada.');
    // The missing API is noticed before any call is made, so this alert is not the result of a
    // failed request.
    expect(listCandidates).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Revisar pedido/ })).toBeNull();
  });
});

describe('the review and the submission', () => {
  // By default the picks run against the order of the list, so a result in order of choice differs
  // from one in list order. The count in the button's name must match, which means every pick has
  // to have taken effect before the review opens.
  async function reachReview(answer = [candidate('1'), candidate('2')], picks = ['2', '1']) {
    await reachProfessionals(answer);
    for (const id of picks) await act(async () => fireEvent.press(card(id)));
    await press(`Revisar pedido · ${String(picks.length)}`);
  }

  test('the review shows what goes out; a failed send keeps everything and a resend repeats the key', async () => {
    await openFromHome();
    await fillDetails();
    type('Data desejada, opcional', '29/02/2024');
    listCandidates.mockResolvedValue([candidate('1'), candidate('2')]);
    await press('Ver profissionais próximos');
    await screen.findByText('Pessoa 1');
    await act(async () => fireEvent.press(card('2')));
    await act(async () => fireEvent.press(card('1')));
    await press('Revisar pedido · 2');

    const summary = within(screen.getByTestId('quote-review-summary'));
    expect(summary.getByText('Chapecó, SC · até 10 km')).toBeTruthy();
    expect(summary.getByText('Data desejada · 29/02/2024')).toBeTruthy();
    const recipients = within(screen.getByTestId('quote-review-recipients'));
    // The recipients stand in the order they were chosen, 2 before 1, although the list had them
    // the other way round. The pattern matches only lines that start with "Pessoa", leaving out
    // the business lines.
    expect(recipients.getAllByText(/^Pessoa/).map((line) => line.props.children)).toEqual(['Pessoa 2', 'Pessoa 1']);
    expect(recipients.getByText('Negócio 2 · Serviço 2')).toBeTruthy();

    createRequest.mockRejectedValueOnce(new ApiRequestError('Limite diário de pedidos atingido.', 429, 'RATE_LIMITED'));
    await press('Enviar pedido');
    expect(await screen.findByText('Limite diário de pedidos atingido.')).toBeTruthy();
    // The call takes the token, the body and the key, in that order. The key is kept for
    // comparison with the two later sends. In the body the date has gone from 29/02/2024 to
    // 2024-02-29.
    const [token, body, firstKey] = createRequest.mock.calls[0]!;
    expect(token).toBe('token-ana');
    expect(body).toEqual({
      category: 'Pintura',
      description: DESCRIPTION,
      city: 'Chapecó',
      state: 'SC',
      radiusKm: 10,
      ...POSITION,
      preferredDate: '2024-02-29',
      recipients: [
        { businessId: 'b-2', serviceId: 's-2', professionalId: 'p-2' },
        { businessId: 'b-1', serviceId: 's-1', professionalId: 'p-1' },
      ],
    });

    // The text of a `TypeError` would mean nothing to the user, so the screen shows its own
    // sentence. The plain `Error` further down is shown with its message.
    createRequest.mockRejectedValueOnce(new TypeError('undefined is not a function'));
    await press('Enviar pedido');
    expect(
      await screen.findByText('Não foi possível enviar. O texto e os profissionais escolhidos foram mantidos para tentar novamente.'),
    ).toBeTruthy();
    expect(createRequest.mock.calls[1]![2]).toBe(firstKey);

    // Spaces around a text change nothing that is sent.
    await press('Voltar e editar');
    // Two steps back lead from the review over the professionals to the details. The search that
    // follows returns the same two candidates, so both choices survive in their order and only the
    // spaces differ.
    await press('Voltar');
    type('Descrição do pedido', `  ${DESCRIPTION} `);
    await press('Ver profissionais próximos');
    await press('Revisar pedido · 2');
    createRequest.mockRejectedValueOnce(new Error('Não foi possível conectar à API.'));
    await press('Enviar pedido');
    await screen.findByText('Não foi possível conectar à API.');
    expect(createRequest.mock.calls[2]![2]).toBe(firstKey);
  });

  // Each change starts from the details step after a failed send. The last row drops candidate 2
  // and chooses it again, so the order goes from 2, 1 to 1, 2: the same people, but a different
  // body and so a different key.
  test.each<[string, () => Promise<void>]>([
    ['the radius', async () => choose('25 km')],
    ['the date', async () => type('Data desejada, opcional', '01/03/2024')],
    ['the order of the recipients', async () => {
      await press('Ver profissionais próximos');
      await screen.findByText('Pessoa 1');
      await act(async () => fireEvent.press(card('2')));
      await act(async () => fireEvent.press(card('2')));
      await press('Voltar');
    }],
  ])('a change of %s draws a new key', async (_case, change) => {
    await openFromHome();
    await reachReview();
    createRequest.mockRejectedValueOnce(new Error('Falhou.'));
    await press('Enviar pedido');
    await screen.findByText('Falhou.');
    await press('Voltar e editar');
    await press('Voltar');
    await change();
    if (screen.queryByText('Descreva o que precisa') !== null) await press('Ver profissionais próximos');
    await screen.findByText('Pessoa 1');
    await press(/Revisar pedido/);
    createRequest.mockResolvedValueOnce([]);
    await press('Enviar pedido');
    await waitFor(() => expect(createRequest).toHaveBeenCalledTimes(2));
    // Together with the resend test this fixes the rule: the key belongs to the content, staying
    // the same while what is sent stays the same and changing as soon as that does.
    expect(createRequest.mock.calls[1]![2]).not.toBe(createRequest.mock.calls[0]![2]);
  });

  test('a choice changed on the way clears the submit error', async () => {
    await openFromHome();
    await reachReview();
    createRequest.mockRejectedValueOnce(new Error('Falhou.'));
    await press('Enviar pedido');
    await screen.findByText('Falhou.');
    await press('Voltar e editar');
    // Card 1 was already chosen, so this press removes it and one recipient remains. The old error
    // spoke of a different request and must not appear beside the new one.
    await act(async () => fireEvent.press(card('1')));
    await press('Revisar pedido · 1');
    expect(screen.queryByText('Falhou.')).toBeNull();
  });

  test('signed out, the send opens the account and the wizard waits with everything kept', async () => {
    act(() => session.signInAs(null));
    const result = await openFromHome();
    await reachReview();
    await press('Entrar para enviar');
    expect(result.getPathname()).toBe('/account');
    expect(createRequest).not.toHaveBeenCalled();
    // The sign-in happens while the wizard waits beneath the account screen. Going from nobody to
    // a person is not a change of person, so going back finds the review with its recipients
    // intact.
    act(() => session.signInAs('ana'));
    await act(async () => router.back());
    expect(screen.getByText('Revise seu pedido')).toBeTruthy();
    createRequest.mockResolvedValueOnce([{ id: 'q1', businessName: 'Negócio 1', serviceName: 'Serviço 1', professionalName: 'Pessoa 1' }] as never);
    await press('Enviar pedido');
    expect(await screen.findByText('Pedido encaminhado')).toBeTruthy();
  });

  test('one at a time: the buttons wait while sending', async () => {
    const held = deferred<never[]>();
    createRequest.mockReturnValueOnce(held.promise);
    await openFromHome();
    await reachReview();
    await press('Enviar pedido');
    expect(button('Enviando pedido…')).toBeDisabled();
    expect(button('Voltar e editar')).toBeDisabled();
    // The second press comes while the first send is still pending, and the call count has to stay
    // at one. The held promise is resolved at the end so that its last screen update happens
    // inside `act`.
    fireEvent.press(button('Enviando pedido…'));
    expect(createRequest).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve([]));
  });

  // Three professionals are chosen in both rows, but the answers hold one and two requests. The
  // sentence must follow the answer, so a count taken from the choices would fail here. The rows
  // also cover the two exits that lead to the agenda.
  test.each([
    [
      'one request, by its business when it names no professional',
      [{ id: 'q1', businessName: 'Negócio 1', serviceName: 'Serviço 1', professionalName: null }],
      '1 profissional receberá sua solicitação. Acompanhe as respostas na aba Orçamentos da sua Agenda.',
      ['Negócio 1'],
      'Acompanhar meus pedidos',
    ],
    [
      'two requests, counted by the answer',
      [
        { id: 'q1', businessName: 'Negócio 1', serviceName: 'Serviço 1', professionalName: 'Pessoa 1' },
        { id: 'q2', businessName: 'Negócio 2', serviceName: 'Serviço 2', professionalName: 'Pessoa 2' },
      ],
      '2 profissionais receberão sua solicitação. Acompanhe as respostas na aba Orçamentos da sua Agenda.',
      ['Pessoa 1', 'Pessoa 2'],
      'Voltar',
    ],
  ])('sent: %s', async (_case, answer, sentence, names, exit) => {
    createRequest.mockResolvedValueOnce(answer as never);
    const result = await openFromHome();
    await reachReview([candidate('1'), candidate('2'), candidate('3')], ['1', '2', '3']);
    await press('Enviar pedido');
    expect(await screen.findByText('Pedido encaminhado')).toBeTruthy();
    expect(screen.getByText('Orçamentos')).toBeTruthy();
    expect(screen.queryByText(/^ETAPA/)).toBeNull();
    expect(screen.getByText(sentence)).toBeTruthy();
    const list = within(screen.getByTestId('quote-sent-requests'));
    // The match is on the whole text, so "Negócio 1" finds the title of the request without a
    // professional and not the line "Negócio 1 · Serviço 1" below it.
    for (const name of names) expect(list.getByText(name)).toBeTruthy();
    expect(list.getByText('Negócio 1 · Serviço 1')).toBeTruthy();

    await press(exit);
    expect(result.getPathname()).toBe('/my-appointments');
    expect(result.getSearchParams()).toEqual({ view: 'quotes' });
    // Going back ends at home because the agenda took the wizard's place. A push would have
    // brought the user back to a request that was already sent.
    await act(async () => router.back());
    expect(result.getPathname()).toBe('/');
  });

  // The send itself has succeeded here, so a thin answer must not look like a failure and invite a
  // second send. The two chosen candidates supply the count and the names, even where a request
  // carries only part of them.
  test.each([
    ['no list', null],
    ['requests without their names', [{ id: 'q1' }, { id: 'q2', businessName: 'Negócio 1' }]],
  ])('a send accepted with %s lists the requests from the professionals chosen', async (_case, answer) => {
    createRequest.mockResolvedValueOnce(answer as never);
    await openFromHome();
    await reachReview();
    await press('Enviar pedido');
    expect(await screen.findByText('Pedido encaminhado')).toBeTruthy();
    expect(
      screen.getByText('2 profissionais receberão sua solicitação. Acompanhe as respostas na aba Orçamentos da sua Agenda.'),
    ).toBeTruthy();
    const list = within(screen.getByTestId('quote-sent-requests'));
    for (const line of ['Pessoa 2', 'Negócio 2 · Serviço 2', 'Pessoa 1', 'Negócio 1 · Serviço 1']) {
      expect(list.getByText(line)).toBeTruthy();
    }
    expect(createRequest).toHaveBeenCalledTimes(1);
  });

  test('after sending, "Voltar à busca" and the back control replace the screen', async () => {
    createRequest.mockResolvedValue([]);
    const result = await openFromHome();
    await reachReview();
    await press('Enviar pedido');
    await screen.findByText('Pedido encaminhado');
    await press('Voltar à busca');
    expect(result.getPathname()).toBe('/search');
    // As with the agenda, the search has replaced the sent wizard, so the next step back is home.
    await act(async () => router.back());
    expect(result.getPathname()).toBe('/');
  });

  // Both rows start from a filled review, and the second goes on to send it. That way neither the
  // entries in progress nor the finished confirmation may survive the change of person.
  test.each([
    ['typed and chosen', false],
    ['sent', true],
  ])("another person signing in starts at the first step, with nothing of what the first one %s", async (_case, sendFirst) => {
    await openFromHome();
    await reachReview();
    if (sendFirst) {
      createRequest.mockResolvedValueOnce([{ id: 'q1', businessName: 'Negócio 1', serviceName: 'Serviço 1', professionalName: 'Pessoa 1' }] as never);
      await press('Enviar pedido');
      expect(await screen.findByText('Pedido encaminhado')).toBeTruthy();
    }

    // This time the change arrives with no lookup or send pending, so the screen must be back at
    // its first step as soon as `act` returns, with no waiting.
    act(() => session.signInAs('bia'));
    expect(screen.getByText('Como você quer pedir?')).toBeTruthy();
    expect(screen.queryByText('Pedido encaminhado')).toBeNull();
    await press('Buscar até 5 profissionais próximos');
    // The first step alone would not show leftovers, so the details are opened again to check that
    // the fields are empty and the first person's point is gone.
    expect(screen.getByLabelText('Categoria do serviço').props.value).toBe('');
    expect(screen.getByLabelText('Descrição do pedido').props.value).toBe('');
    expect(screen.queryByText(REGION_SET)).toBeNull();
    expect(screen.queryByText('Chapecó')).toBeNull();
  });
});
