/*
 * Drives the owner's service-areas screen through a real router with both endpoint modules mocked,
 * so a test decides what the server answers and reads the result from the rendered text.
 * beforeEach lays down one signed-in account, one mobile business and one stored place; a test
 * then queues its own answers, opens the screen and waits for loading to end. Queued "once"
 * answers are consumed in call order and then fall back to those defaults, which is how a failing
 * first read is followed by a working retry. A save replaces the whole stored list, so many cases
 * check that an unread or half-read list can be neither edited nor sent.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import * as workspace from '@/api/endpoints/workspace';
import type { Locality } from '@/api/endpoints/catalogue';
import type { OwnerBusiness, ServiceArea } from '@/api/endpoints/workspace';
import OwnerServiceAreasScreen from '@/screens/owner/service-areas';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// loads its rig module with requireActual instead. This core can be switched between configured
// and not through apiFlag.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// Without a factory Jest automocks the module: each exported function becomes a mock that returns
// undefined until a test gives it an answer.
jest.mock('@/api/endpoints/workspace');
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

/**
 * The fake session belongs to the mocked module, so it is fetched with requireMock to get the same
 * instance the screen uses.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const businesses = jest.mocked(workspace.listMyBusinesses);
const readAreas = jest.mocked(workspace.listOwnerServiceAreas);
const replaceAreas = jest.mocked(workspace.replaceOwnerServiceAreas);
const search = jest.mocked(catalogue.searchLocalities);

const LOADING = 'Carregando suas áreas…';
const SAVED = 'Áreas de atendimento atualizadas. A busca local usará esses pontos aproximados em privado.';
/**
 * Title of the notice that takes the editor's place when a business has attendanceType
 * FIXED_LOCATION.
 */
const FIXED = 'Este negócio tem local fixo';
/**
 * Shown on a stored place that has a readable name but a null selectionId. Such a place cannot be
 * sent back, because a save identifies places by selectionId alone.
 */
const LEGACY_HINT = 'Localidade antiga: pesquise novamente para confirmar.';
const UNREADABLE = 'Área salva sem nome legível';
/**
 * For a nameless place that still has a selectionId: it can be sent back unchanged, so the owner
 * may keep it. A nameless place without one gets a different hint that demands removal.
 */
const UNREADABLE_HINT = 'Não foi possível ler o nome desta área. Ela continua salva até você removê-la.';

/**
 * The state is lower case on purpose for the tests: the search field must show it as "SC". The
 * default attendanceType is MOBILE, which gets the editor; pass over to change any field.
 */
function business(id: string, name: string, over: Partial<OwnerBusiness> = {}): OwnerBusiness {
  return {
    id,
    name,
    city: 'Chapecó',
    state: 'sc',
    timeZone: 'America/Sao_Paulo',
    avatarUrl: null,
    attendanceType: 'MOBILE',
    addressPublic: false,
    role: 'OWNER',
    ...over,
  };
}

/**
 * An omitted selectionId becomes "sel-" plus the id, so "a1" gives "sel-a1". An explicit null
 * stays null, since a default parameter replaces only undefined, and that makes a legacy place.
 * The label holds just the city, so an expected text such as "Efapi, Chapecó - SC" has to come
 * from neighborhood, city and state.
 */
const stored = (id: string, city: string, neighborhood: string | null, selectionId: string | null = `sel-${id}`) =>
  ({ id, selectionId, label: city, city, state: 'SC', neighborhood }) as ServiceArea;

/**
 * A search result for the same place as the usual stored one but with another selectionId, which
 * lets a test tell matching by name from matching by selection.
 */
const efapi: Locality = { selectionId: 'sel-efapi', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' };

const routes = {
  _layout: StackLayout,
  // The index and account routes are bare texts: the first is where the router starts, the second
  // proves that a press led to the account.
  index: () => <Text>Início de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
  'owner/service-areas': OwnerServiceAreasScreen,
};

/**
 * Starts at the index and then pushes, so the screen is reached by navigation as in the app. The
 * query includes its question mark, for example "?businessId=b1". The async act lets answers that
 * are already resolved settle before the test goes on.
 */
async function open(query = '') {
  setup(routes, { initialUrl: '/' });
  await act(async () => router.push(`/owner/service-areas${query}` as never));
}

/**
 * Passes as soon as the loading text is absent, even if it was never there. A test that must see
 * the loading phase therefore holds the answer back with deferred and checks before calling this.
 */
const loaded = () => waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
/**
 * A function rather than a stored element, so each call searches the current tree. It throws while
 * a save runs, because the button is then named "Salvando…".
 */
const saveButton = () => screen.getByRole('button', { name: 'Salvar áreas' });

beforeEach(() => {
  apiFlag.configured = true;
  // Reset comes before the default answers because it removes implementations as well as calls. It
  // also discards "once" answers a previous test left unused, which would otherwise be served to
  // the next one.
  jest.resetAllMocks();
  businesses.mockResolvedValue([business('b1', 'Vidraçaria Leste')]);
  readAreas.mockResolvedValue([stored('a1', 'Chapecó', 'Efapi')]);
  act(() => session.signInAs('ana'));
});

describe('gates', () => {
  test('nobody signed in: the sign-in prompt opens the account, and nothing is asked', async () => {
    // Undoes the sign-in made by beforeEach. The businesses must not be requested, since there is
    // no account to ask for.
    act(() => session.signInAs(null));
    await open('?businessId=b1');
    expect(screen.getByText('Entre como responsável')).toBeTruthy();
    expect(screen.getByText('As áreas de atendimento são visíveis apenas à equipe autorizada.')).toBeTruthy();
    expect(screen.getByText('Meu negócio')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir conta' }));
    await waitFor(() => expect(screen.getByText('Conta de teste')).toBeTruthy());
    expect(businesses).not.toHaveBeenCalled();
  });

  test('without the API the screen says so and asks nothing', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('API indisponível')).toBeTruthy();
    expect(screen.getByText('Conecte a API para consultar e salvar as áreas reais.')).toBeTruthy();
    expect(businesses).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('opened for a business the user does not own: the first one is chosen and its places shown', async () => {
    // Held back so the loading label can be checked before the list arrives.
    const answer = deferred<OwnerBusiness[]>();
    businesses.mockReturnValueOnce(answer.promise);
    // This id is not in the list that is answered, so the screen has to fall back to the first
    // business. The call with "b1" below shows that the id from the address is not used to read
    // places.
    await open('?businessId=alheio');
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    await act(async () => answer.resolve([business('b1', 'Vidraçaria Leste')]));
    await loaded();
    expect(readAreas).toHaveBeenCalledWith('token-ana', 'b1');
    expect(screen.getByText('Vidraçaria Leste')).toBeTruthy();
    expect(screen.getByText('Onde você atende?')).toBeTruthy();
    expect(screen.getByText('Áreas cadastradas (1)')).toBeTruthy();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
    // The business's city and UF start the search, the UF in upper case.
    expect(screen.getByLabelText('Cidade atendida').props.value).toBe('Chapecó');
    expect(screen.getByLabelText('UF da área atendida').props.value).toBe('SC');
    // With a single business there is nothing to choose between, so no chips are drawn.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  test('a failed business list shows its message and a retry, never the empty state', async () => {
    // Only the first call fails. The retry gets the default answer from beforeEach, which is why
    // the place shows up without more setup.
    businesses.mockRejectedValueOnce(new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'));
    await open();
    await loaded();
    expect(screen.getByText('Serviço em manutenção.')).toBeTruthy();
    expect(screen.queryByText('Nenhum negócio vinculado')).toBeNull();
    // Places are read per business, so without a business list there is no id to ask for.
    expect(readAreas).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    await loaded();
    expect(screen.queryByText('Serviço em manutenção.')).toBeNull();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
  });

  test('an empty business list is the empty state', async () => {
    businesses.mockResolvedValue([]);
    await open();
    await loaded();
    expect(screen.getByText('Nenhum negócio vinculado')).toBeTruthy();
    expect(screen.getByText('Cadastre ou aprove um negócio para configurar onde atende.')).toBeTruthy();
  });

  test('failed places show their message under the editor with a retry, and the list empty', async () => {
    // A plain Error rather than an ApiRequestError: its message is shown as well.
    readAreas.mockRejectedValueOnce(new Error('Falha de rede.'));
    await open();
    await loaded();
    expect(screen.getByText('Falha de rede.')).toBeTruthy();
    // The pattern matches the heading with any count, so this fails even for "(0)".
    expect(screen.queryByText(/Áreas cadastradas/)).toBeNull();
    expect(saveButton()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    await loaded();
    expect(screen.getByText('Áreas cadastradas (1)')).toBeTruthy();
    expect(screen.queryByText('Falha de rede.')).toBeNull();
  });

  // The save sends the complete list. If the screen treated a failed read as an empty list, adding
  // one place and saving would wipe out those already stored.
  test('after a failed read of the places nothing can be added or saved, so no save replaces what is stored', async () => {
    readAreas.mockRejectedValueOnce(new ApiRequestError('A API respondeu com HTTP 503.', 503, ''));
    // Search would give a result if it were called, so the empty call record below comes from the
    // disabled editor and not from a missing answer.
    search.mockResolvedValue([efapi]);
    await open();
    await loaded();
    expect(screen.getByText('A API respondeu com HTTP 503.')).toBeTruthy();
    expect(screen.getByLabelText('Cidade atendida').props.editable).toBe(false);
    const searchButton = screen.getByRole('button', { name: 'Buscar cidade e bairro' });
    expect(searchButton).toBeDisabled();
    await act(async () => fireEvent.press(searchButton));
    expect(search).not.toHaveBeenCalled();
    expect(saveButton()).toBeDisabled();
    // Pressed in spite of being disabled, to show that the handler is not reached either.
    await act(async () => fireEvent.press(saveButton()));
    expect(replaceAreas).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    await loaded();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buscar cidade e bairro' })).toBeEnabled();
    expect(saveButton()).toBeEnabled();
  });

  test('switching business shows the new one\'s places; a fixed one has the notice and no editor', async () => {
    businesses.mockResolvedValue([
      business('b1', 'Vidraçaria Leste'),
      business('b2', 'Loja Centro', { attendanceType: 'FIXED_LOCATION' }),
      business('b3', 'Jardins Oeste', { city: 'Xaxim' }),
    ]);
    // The three answers are served in the order the businesses are opened: b1, b2, then b3. The
    // fixed business consumes the empty one, because its places are read too even though no editor
    // is drawn for it.
    readAreas.mockResolvedValueOnce([stored('a1', 'Chapecó', 'Efapi')]);
    readAreas.mockResolvedValueOnce([]);
    readAreas.mockResolvedValueOnce([stored('a3', 'Xaxim', null)]);
    await open();
    await loaded();
    expect(screen.getByRole('radio', { name: 'Vidraçaria Leste' })).toBeChecked();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Loja Centro' })));
    await loaded();
    expect(screen.getByText(FIXED)).toBeTruthy();
    // The top bar names the chosen business beside its chip.
    expect(screen.getAllByText('Loja Centro')).toHaveLength(2);
    // For a fixed business both the save and the search fields must be gone, not just disabled.
    expect(screen.queryByRole('button', { name: 'Salvar áreas' })).toBeNull();
    expect(screen.queryByLabelText('Cidade atendida')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Jardins Oeste' })));
    await loaded();
    expect(screen.queryByText(FIXED)).toBeNull();
    expect(screen.queryByText('Efapi, Chapecó - SC')).toBeNull();
    expect(screen.getByText('Xaxim - SC')).toBeTruthy();
    // The search field starts over from the newly chosen business's city. A value left from the
    // first business would be "Chapecó".
    expect(screen.getByLabelText('Cidade atendida').props.value).toBe('Xaxim');
    expect(screen.getByRole('radio', { name: 'Jardins Oeste' })).toBeChecked();
    // Picks the second argument of each call, the business id. One read per switch, in order, also
    // shows that no queued answer went to the wrong business.
    expect(readAreas.mock.calls.map(([, id]) => id)).toEqual(['b1', 'b2', 'b3']);
  });

  test('a late answer for a business left behind is dropped', async () => {
    // The param names one business, then the owner is sent to another before its places arrive.
    businesses.mockResolvedValue([business('b1', 'Vidraçaria Leste'), business('b3', 'Jardins Oeste', { city: 'Xaxim' })]);
    // Stays pending while the second business loads, so the two answers arrive in the opposite
    // order to their requests.
    const late = deferred<ServiceArea[]>();
    readAreas.mockReturnValueOnce(late.promise);
    readAreas.mockResolvedValueOnce([stored('a3', 'Xaxim', null)]);
    await open('?businessId=b1');
    // The first read must have started before the parameter changes. Otherwise the held answer
    // would go to the other business and the race would not happen.
    await waitFor(() => expect(readAreas).toHaveBeenCalledTimes(1));
    await act(async () => router.setParams({ businessId: 'b3' }));
    await loaded();
    // The old business's answer lands last, when the new list is already on screen. Applied
    // without a check, it would put "Efapi" under the wrong business.
    await act(async () => late.resolve([stored('a1', 'Chapecó', 'Efapi')]));
    expect(screen.getByText('Xaxim - SC')).toBeTruthy();
    expect(screen.queryByText('Efapi, Chapecó - SC')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Jardins Oeste' })).toBeChecked();
  });
});

// What the request core hands over for a 2xx answer that is not the list asked for:
// null for a 204, an empty body or HTML; an object or a page for JSON of another shape.
const NOT_A_LIST: [string, unknown][] = [
  ['no body (204, empty or HTML)', null],
  ['an object', { id: 'a1', city: 'Chapecó' }],
  ['a page', { content: [{ id: 'a1', selectionId: 'sel-a1', city: 'Chapecó', state: 'SC' }], page: 0 }],
  ['a text', '<html>ok</html>'],
];
/**
 * The fallback text for a 2xx answer of the wrong shape, where no error with its own message
 * exists. It serves the business list as well as the places.
 */
const LOAD_FAILED = 'Não foi possível carregar as áreas deste negócio.';

describe('an answer that is not a list of places', () => {
  // Each row supplies the text for the title and the body to answer with. The call itself
  // succeeds, so only a check of the body's shape can stop it from being taken for an empty list.
  test.each(NOT_A_LIST)('read answered with %s fails with a retry; nothing can be added or saved', async (_kind, answer) => {
    // Malformed once only, so the retry further down gets the default list and the editor opens
    // again.
    readAreas.mockResolvedValueOnce(answer as never);
    search.mockResolvedValue([efapi]);
    await open();
    await loaded();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(/Áreas cadastradas/)).toBeNull();
    expect(screen.getByLabelText('Cidade atendida').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar cidade e bairro' })));
    expect(search).not.toHaveBeenCalled();
    expect(saveButton()).toBeDisabled();
    await act(async () => fireEvent.press(saveButton()));
    expect(replaceAreas).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    await loaded();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  test('a business list answered with no list fails with a retry, never the empty state', async () => {
    // Null has to be told apart from an empty array: the array means no business is linked, null
    // means the list could not be read.
    businesses.mockResolvedValueOnce(null as never);
    await open();
    await loaded();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('Nenhum negócio vinculado')).toBeNull();
    expect(readAreas).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    await loaded();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
  });

  test('a search answered with no list says it failed, not that nothing was found', async () => {
    // Same distinction for a search: an empty array gives the "Não encontramos" text, null must
    // give the failure text.
    search.mockResolvedValue(null as never);
    await open();
    await loaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar cidade e bairro' })));
    expect(screen.getByText('Não foi possível pesquisar a localidade. Tente novamente.')).toBeTruthy();
    expect(screen.queryByText('Não encontramos essa localidade. Confira cidade, bairro e UF e tente novamente.')).toBeNull();
  });

  test.each(NOT_A_LIST)(
    'after a save whose answer cannot be read, a re-read answered with %s leaves the places as saved, with no second save of them',
    async (_kind, answer) => {
      // The save succeeds but its body says nothing about what is stored, so the screen reads the
      // places again.
      replaceAreas.mockResolvedValueOnce(null as never);
      // A place that is not in the stored list, needed later to make the list differ from what was
      // saved.
      search.mockResolvedValue([{ ...efapi, selectionId: 'sel-x', label: 'Xaxim - SC', city: 'Xaxim', neighborhood: null }]);
      await open();
      await loaded();
      // Queued only after the first load has finished. Queued earlier, this answer would be
      // consumed by the opening read and the test would fail before any save.
      readAreas.mockResolvedValueOnce(answer as never);
      await act(async () => fireEvent.press(saveButton()));
      await loaded();
      // Both messages stand together: the save did go through, and only the reading afterwards
      // failed.
      expect(screen.getByText(SAVED)).toBeTruthy();
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.getByText('Áreas cadastradas (1)')).toBeTruthy();
      expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
      // The list on screen equals what was just sent, so there is nothing new to save. This
      // differs from a failed first read, where the list itself is unknown and editing is closed
      // too.
      expect(saveButton()).toBeDisabled();
      await act(async () => fireEvent.press(saveButton()));
      expect(replaceAreas).toHaveBeenCalledTimes(1);

      // What was saved is what the server holds: a change of it can be saved.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar cidade e bairro' })));
      // The list now has two places where one was saved, and that difference opens the save again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Adicionar Xaxim - SC' })));
      expect(saveButton()).toBeEnabled();
    },
  );

  test('a save answered with places that leave out their names shows the places sent and reads them again', async () => {
    // An array with ids but no city or state. Taken as it is, the place would turn into the
    // unreadable entry, although the screen knows the name of what it sent.
    replaceAreas.mockResolvedValueOnce([{ id: 'a1', selectionId: 'sel-a1' }] as never);
    await open();
    await loaded();
    // Keeps the second read pending, so the name checked next can only come from the places that
    // were sent.
    const reread = deferred<ServiceArea[]>();
    readAreas.mockReturnValueOnce(reread.promise);
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
    expect(screen.queryByText(UNREADABLE)).toBeNull();
    // One read at opening and one after the save.
    expect(readAreas).toHaveBeenCalledTimes(2);
    await act(async () => reread.resolve([stored('a1', 'Chapecó', 'Efapi')]));
    await loaded();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  // The answer of the second read replaces the list on screen, so a place added in the meantime
  // would vanish without notice.
  test('while the re-read after a save runs, no place can be added that its answer would overwrite', async () => {
    replaceAreas.mockResolvedValueOnce(null as never);
    search.mockResolvedValue([{ ...efapi, selectionId: 'sel-x', label: 'Xaxim - SC', city: 'Xaxim', neighborhood: null }]);
    await open();
    await loaded();
    const reread = deferred<ServiceArea[]>();
    readAreas.mockReturnValueOnce(reread.promise);
    await act(async () => fireEvent.press(saveButton()));
    // Neither a search to add from nor a save is offered until the stored list is read.
    const searchButton = screen.queryByRole('button', { name: 'Buscar cidade e bairro' });
    // The screen may either hide the button or disable it during the re-read. The test accepts
    // both, because what matters is that it cannot be used.
    if (searchButton !== null) expect(searchButton).toBeDisabled();
    const save = screen.queryByRole('button', { name: 'Salvar áreas' });
    if (save !== null) expect(save).toBeDisabled();
    // Two places against the one that was sent: the count below shows that the list comes from
    // this answer.
    await act(async () => reread.resolve([stored('a1', 'Chapecó', 'Efapi'), stored('a2', 'Xaxim', null)]));
    await loaded();
    expect(screen.getByText('Áreas cadastradas (2)')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });
});

describe('editing and saving', () => {
  test('a legacy place blocks the save until removed; its twin is refused while it stays, then added and saved', async () => {
    // The null makes the first place a legacy one; the second has "sel-a2" and can be saved. One
    // legacy place is enough to block the save for the whole list.
    readAreas.mockResolvedValue([stored('a1', 'Chapecó', 'Efapi', null), stored('a2', 'Xaxim', null)]);
    search.mockResolvedValue([efapi]);
    replaceAreas.mockResolvedValue([stored('a2', 'Xaxim', null), stored('a9', 'Chapecó', 'Efapi', 'sel-efapi')]);
    await open();
    await loaded();
    expect(screen.getByText(LEGACY_HINT)).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    // The spaces are there to show trimming: the request below carries "Efapi".
    fireEvent.changeText(screen.getByLabelText('Bairro atendido'), ' Efapi ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar cidade e bairro' })));
    expect(search).toHaveBeenCalledWith('token-ana', { city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' });
    expect(screen.getByText('Confirme a localidade')).toBeTruthy();
    // Refused although the stored twin has a null selectionId and the result has "sel-efapi". The
    // duplicate must therefore be found by the place's names, not by its selection.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar Efapi, Chapecó - SC' }));
    expect(screen.getByText('Essa cidade ou bairro já está na sua lista.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar Efapi, Chapecó - SC' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remover Efapi, Chapecó - SC' }));
    expect(screen.queryByText(LEGACY_HINT)).toBeNull();
    // The result was left open after the refusal, so it can be added without a second search. Once
    // accepted, the confirmation closes.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar Efapi, Chapecó - SC' }));
    expect(screen.getByText('Área adicionada. Você pode buscar outra cidade ou bairro.')).toBeTruthy();
    expect(screen.queryByText('Confirme a localidade')).toBeNull();
    expect(screen.getByText('Áreas cadastradas (2)')).toBeTruthy();

    await act(async () => fireEvent.press(saveButton()));
    // The removed place is gone and the new one stands at the end. Names are not sent: the
    // selectionId stands for the place.
    expect(replaceAreas).toHaveBeenCalledWith('token-ana', 'b1', [{ selectionId: 'sel-a2' }, { selectionId: 'sel-efapi' }]);
    expect(screen.getByText(SAVED)).toBeTruthy();
  });

  test('a stored place without a readable name stays in the list and goes back as it came, until the owner removes it', async () => {
    // The double cast is needed because the type does not allow a null city. The selectionId is
    // intact, and that is what lets the place be sent back.
    const nameless = { id: 'a2', selectionId: 'sel-a2', city: null, state: 'SC', neighborhood: null } as unknown as ServiceArea;
    const list = [stored('a1', 'Chapecó', 'Efapi'), nameless, stored('a3', 'Xaxim', null)];
    readAreas.mockResolvedValue(list);
    // Two answers for two saves: first the whole list, then the list without the nameless place.
    // The exclamation marks tell the type checker that these indexes exist.
    replaceAreas.mockResolvedValueOnce(list).mockResolvedValueOnce([list[0]!, list[2]!]);
    await open();
    await loaded();
    expect(screen.getByText('Áreas cadastradas (3)')).toBeTruthy();
    expect(screen.getByText(UNREADABLE)).toBeTruthy();
    expect(screen.getByText(UNREADABLE_HINT)).toBeTruthy();

    await act(async () => fireEvent.press(saveButton()));
    // The nameless place keeps its position between the others. Dropping it here would delete it
    // from the server without the owner having asked.
    expect(replaceAreas).toHaveBeenLastCalledWith('token-ana', 'b1', [
      { selectionId: 'sel-a1' },
      { selectionId: 'sel-a2' },
      { selectionId: 'sel-a3' },
    ]);
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(screen.getByText(UNREADABLE)).toBeTruthy();

    // The button is named after the placeholder text, since the place has no name of its own.
    fireEvent.press(screen.getByRole('button', { name: `Remover ${UNREADABLE}` }));
    await act(async () => fireEvent.press(saveButton()));
    expect(replaceAreas).toHaveBeenLastCalledWith('token-ana', 'b1', [{ selectionId: 'sel-a1' }, { selectionId: 'sel-a3' }]);
    expect(screen.queryByText(UNREADABLE)).toBeNull();
  });

  test('a stored place with neither a readable name nor a selection is only offered for removal, never for a new search', async () => {
    // An empty city counts as unreadable, just like the null in the test before. With no
    // selectionId either, the place can be neither shown by name nor sent.
    const nameless = { id: 'a2', selectionId: null, city: '', state: null, neighborhood: null } as unknown as ServiceArea;
    readAreas.mockResolvedValue([stored('a1', 'Chapecó', 'Efapi'), nameless]);
    replaceAreas.mockResolvedValue([stored('a1', 'Chapecó', 'Efapi')]);
    await open();
    await loaded();
    expect(screen.getByText(UNREADABLE)).toBeTruthy();
    // The legacy hint asks the owner to search for the place again, which is impossible when its
    // name is unknown.
    expect(screen.queryByText(LEGACY_HINT)).toBeNull();
    expect(screen.getByText('Não foi possível ler o nome desta área. Remova-a para salvar suas áreas.')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: `Remover ${UNREADABLE}` }));
    await act(async () => fireEvent.press(saveButton()));
    expect(replaceAreas).toHaveBeenCalledWith('token-ana', 'b1', [{ selectionId: 'sel-a1' }]);
  });

  // With no places left the save closes, so pressing it cannot send an empty replacement list.
  test('removing every place disables the save', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Remover Efapi, Chapecó - SC' }));
    expect(screen.queryByText(/Áreas cadastradas/)).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  test('a refused save keeps the list for a second press, which sends it again; the answer then replaces it', async () => {
    const first = deferred<ServiceArea[]>();
    replaceAreas.mockReturnValueOnce(first.promise);
    replaceAreas.mockResolvedValueOnce([stored('a1', 'Chapecó', 'Efapi'), stored('a5', 'Chapecó', 'Passo dos Fortes')]);
    await open();
    await loaded();

    // Pressed without an async act, so the pending state can be checked while the first answer is
    // held.
    fireEvent.press(saveButton());
    expect(screen.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    // Removal and the search fields are locked during the save, so the list on screen stays the
    // one that was sent.
    expect(screen.getByRole('button', { name: 'Remover Efapi, Chapecó - SC' })).toBeDisabled();
    expect(screen.getByLabelText('Cidade atendida').props.editable).toBe(false);
    await act(async () => first.reject(new ApiRequestError('A API respondeu com HTTP 500.', 500, '')));
    expect(screen.getByText('A API respondeu com HTTP 500.')).toBeTruthy();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();

    await act(async () => fireEvent.press(saveButton()));
    // Picks the body, the third argument, of both calls. They are equal, so the refusal neither
    // lost nor doubled a place.
    expect(replaceAreas.mock.calls.map(([, , body]) => body)).toEqual([[{ selectionId: 'sel-a1' }], [{ selectionId: 'sel-a1' }]]);
    expect(screen.queryByText('A API respondeu com HTTP 500.')).toBeNull();
    // This place was in the answer but never in the request, which shows that a readable answer
    // replaces the list on screen.
    expect(screen.getByText('Passo dos Fortes, Chapecó - SC')).toBeTruthy();
    expect(screen.getByText(SAVED)).toBeTruthy();
  });

  // The answer column decides the setup: null means that the search must not be called, an array
  // is resolved and an Error is rejected. An ApiRequestError shows its own message, while the
  // TypeError's internal text is swapped for a general one. The "sc" row also checks the
  // upper-casing, since the request must carry "SC".
  test.each([
    { case: 'a one-letter city', city: 'C', state: 'SC', answer: null, message: 'Informe uma cidade e a UF antes de buscar.' },
    { case: 'nothing found', city: 'Chapecó', state: 'sc', answer: [], message: 'Não encontramos essa localidade. Confira cidade, bairro e UF e tente novamente.' },
    { case: 'a failed search', city: 'Chapecó', state: 'SC', answer: new ApiRequestError('Busca indisponível.', 503, ''), message: 'Busca indisponível.' },
    { case: 'a fault without our text', city: 'Chapecó', state: 'SC', answer: new TypeError('x is undefined'), message: 'Não foi possível pesquisar a localidade. Tente novamente.' },
  ])('search: $case', async ({ city, state, answer, message }) => {
    if (answer instanceof Error) search.mockRejectedValue(answer);
    else if (answer !== null) search.mockResolvedValue(answer);
    await open();
    await loaded();
    fireEvent.changeText(screen.getByLabelText('Cidade atendida'), city);
    fireEvent.changeText(screen.getByLabelText('UF da área atendida'), state);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buscar cidade e bairro' })));
    expect(screen.getByText(message)).toBeTruthy();
    // The neighbourhood field is left blank here, and the expected request carries just the city
    // and the state.
    if (answer === null) expect(search).not.toHaveBeenCalled();
    else expect(search).toHaveBeenCalledWith('token-ana', { city: 'Chapecó', state: 'SC' });
    expect(screen.queryByText('Confirme a localidade')).toBeNull();
  });

  test('a save accepted with an empty answer shows it saved and reads the places again', async () => {
    // Null is the empty answer: it is taken as success, and the names come from the second read.
    replaceAreas.mockResolvedValueOnce(null as never);
    await open();
    await loaded();
    readAreas.mockResolvedValue([stored('a1', 'Chapecó', 'Efapi')]);
    await act(async () => fireEvent.press(saveButton()));
    await loaded();
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(screen.getByText('Efapi, Chapecó - SC')).toBeTruthy();
    expect(readAreas).toHaveBeenCalledTimes(2);
  });

  test('while a search runs its button is busy and renamed', async () => {
    const answer = deferred<Locality[]>();
    search.mockReturnValueOnce(answer.promise);
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar cidade e bairro' }));
    expect(screen.getByText('Buscando localidade…')).toBeTruthy();
    // The accessible name differs from the visible text "Buscando localidade…", so the two are
    // checked separately.
    expect(screen.getByRole('button', { name: 'Buscando cidade e bairro' })).toBeDisabled();
    await act(async () => answer.resolve([efapi]));
    expect(screen.getByRole('button', { name: 'Buscar cidade e bairro' })).toBeEnabled();
  });
});
