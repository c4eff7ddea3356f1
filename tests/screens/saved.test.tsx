/*
 * Drives the saved-items screen through a real router, with the session, the API switch and the
 * endpoint functions replaced. Each test queues answers for the list endpoint, mounts the screen,
 * then acts on it by label and reads the outcome from the rendered text and from the arguments the
 * endpoints received. Where the state between request and answer matters, the answer is a deferred
 * promise that the test settles itself. The session and the API flag are shared by all tests, so
 * they are put back before each one. The order in which answers are queued is the order in which
 * the screen must ask for them.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import type { CursorPage, SavedItem, SocialToggleResult } from '@/api/endpoints/me';
import * as me from '@/api/endpoints/me';
import SavedScreen from '@/screens/saved';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest lifts these calls above the imports, so a factory cannot use what the file imports; each
// one fetches its rig module through jest.requireActual instead.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// Without a factory every function of the module becomes a mock that returns undefined until a
// test gives it an answer, so a test that renders the list has to queue one first.
jest.mock('@/api/endpoints/me');

/**
 * Read from the mocked module, so that signing in here changes the same session that the screen
 * reads. The cast names just the two members used below.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const listSaved = jest.mocked(me.listMySavedItems);
const unsaveBusiness = jest.mocked(me.unsaveBusiness);
const unsaveService = jest.mocked(me.unsaveService);

type Page = CursorPage<SavedItem>;

/**
 * The item id and the service id differ on purpose of the checks: 'i1' gets the service id 's-i1',
 * so a test can tell which of the two was sent. Overrides are spread last, which lets { serviceId:
 * undefined } take the default away.
 */
function service(itemId: string, serviceName: string, overrides: Partial<SavedItem> = {}): SavedItem {
  return {
    itemType: 'SERVICE',
    itemId,
    businessId: 'b1',
    serviceId: `s-${itemId}`,
    businessName: 'Barbearia Central',
    serviceName,
    city: 'Chapecó',
    state: 'SC',
    category: 'Barbearia',
    price: 45,
    available: true,
    ...overrides,
  };
}

/**
 * Here the item id is also the business id, and there is no category. The price of 99 is what
 * gives the "no price for a business" check its meaning: the amount is in the data, so its absence
 * on screen is the screen's doing.
 */
function business(itemId: string, businessName: string, overrides: Partial<SavedItem> = {}): SavedItem {
  return {
    itemType: 'BUSINESS',
    itemId,
    businessId: itemId,
    businessName,
    city: 'Joinville',
    state: 'SC',
    price: 99,
    available: true,
    ...overrides,
  };
}

/**
 * hasMore follows from the cursor, so the two cannot disagree: page([x], 'cursor-1') has more,
 * while page([x]) has a null cursor and ends the list.
 */
const page = (content: SavedItem[], nextCursor: string | null = null): Page => ({ content, nextCursor, hasMore: nextCursor !== null });
const toggled: SocialToggleResult = { active: false };

// Stands in for the profile: shows what the route hands it.
function ProfileParams() {
  // Writes the parameters as one JSON string, which the test parses back from the children of the
  // text. A parameter that is undefined vanishes in JSON, so an entry without a service id yields
  // no serviceId key.
  return <Text testID="profile-params">{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * The screen under test is the real one; the other routes are stubs that only have to exist, so
 * that a navigation can land on them and the path can be checked.
 */
const routes = {
  _layout: StackLayout,
  saved: SavedScreen,
  account: () => <Text>Conta de teste</Text>,
  search: () => <Text>Busca de teste</Text>,
  'business/[id]': ProfileParams,
};

const render = () => setup(routes, { initialUrl: '/saved' });
/**
 * Gives the names in screen order, so comparing with an array checks order as well as presence. An
 * unavailable entry is labelled differently and is left out: four entries with one unavailable
 * give three labels.
 */
const openLabels = () => screen.queryAllByLabelText(/^Abrir /).map((button) => button.props.accessibilityLabel as string);
/**
 * Finds a button only in its idle wording. While its own entry is being removed the label begins
 * with "Removendo", and this lookup throws.
 */
const removeButton = (name: string) => screen.getByLabelText(`Remover ${name} dos salvos`);

/** Leaves the screen for another and comes back to it, as a person does from the profile. */
async function leaveAndComeBack() {
  // The way back is wrapped in an async act because regaining focus starts a load, whose promises
  // need a chance to run before the next assertion.
  act(() => router.push('/account'));
  await act(async () => router.back());
}

beforeEach(() => {
  // Drops the recorded calls and also the answers, including queued ones that a test did not use.
  // The two default removal answers below therefore have to be set after it, and a test that needs
  // the list must set its own.
  jest.resetAllMocks();
  // The flag and the session are module state that outlives a test. The cases below turn them off,
  // so without these lines a test would depend on the one that ran before it.
  apiFlag.configured = true;
  session.get().isReady = true;
  act(() => session.signInAs('ana'));
  unsaveBusiness.mockResolvedValue(toggled);
  unsaveService.mockResolvedValue(toggled);
});

describe('before the list', () => {
  // The second column holds functions because the table is built while the tests are being
  // collected. Run there, their effect would be undone by beforeEach; called inside the test, they
  // change the state just before the render.
  it.each([
    ['while the session is restored', () => (session.get().isReady = false), 'Restaurando sua sessão…'],
    ['to a guest, API or not', () => act(() => session.signInAs(null)), 'Entre para ver seus salvos'],
    ['in a build without the API', () => (apiFlag.configured = false), 'Lista indisponível nesta demonstração'],
  ])('shows what it can %s and asks for nothing', async (_case, arrange, title) => {
    arrange();
    render();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(listSaved).not.toHaveBeenCalled();
  });

  it('sends a guest to the account screen, and loads once someone signs in', async () => {
    act(() => session.signInAs(null));
    listSaved.mockResolvedValue(page([service('i1', 'Corte clássico')]));
    render();
    expect(screen.getByText('Sua lista fica vinculada à conta e sincroniza entre aparelhos.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar ou criar conta' }));
    expect(screen).toHavePathname('/account');

    // The saved screen stays in the stack under the account screen, so going back shows the same
    // instance. The sign-in then has to start the load by itself, without a new mount.
    await act(async () => router.back());
    await act(async () => session.signInAs('ana'));
    expect(await screen.findByLabelText('Abrir Corte clássico')).toBeTruthy();
    // The fake session's token is made of the user id, which shows on whose behalf the list was
    // asked for. A null cursor stands for the first page.
    expect(listSaved).toHaveBeenCalledWith('token-ana', null);
  });
});

describe('the entries', () => {
  it('show what each saved item is, and open the profile on its services', async () => {
    // A lasting answer rather than a single one: each return from the profile further down focuses
    // the screen again and reloads, and those reloads need the same page.
    listSaved.mockResolvedValue(
      page([
        service('i1', 'Corte clássico'),
        service('i2', 'Barba', { serviceId: undefined, price: null, category: undefined }),
        business('b2', 'Estúdio Aurora'),
        business('b3', 'Ateliê Sol', { available: false }),
      ]),
    );
    render();
    await waitFor(() => expect(openLabels()).toEqual(['Abrir Corte clássico', 'Abrir Barba', 'Abrir Estúdio Aurora']));
    // The count takes in the unavailable entry, although only three of the four can be opened.
    expect(screen.getByLabelText('4 itens carregados')).toBeTruthy();

    // The test id joins kind and item id, since the id alone may be shared by a service and a
    // business.
    const cut = screen.getByTestId('saved-item-SERVICE-i1');
    for (const line of ['SERVIÇO SALVO', 'Corte clássico', 'Barbearia Central', 'Chapecó, SC · Barbearia', 'R$ 45,00']) {
      expect(within(cut).getByText(line)).toBeTruthy();
    }
    // No price without one, and never for a business.
    expect(within(screen.getByTestId('saved-item-SERVICE-i2')).queryByText(/R\$/)).toBeNull();
    expect(within(screen.getByTestId('saved-item-BUSINESS-b2')).queryByText(/R\$/)).toBeNull();
    expect(within(screen.getByTestId('saved-item-BUSINESS-b2')).getByText('NEGÓCIO SALVO')).toBeTruthy();

    // An unavailable entry cannot be opened, but can be removed.
    const gone = screen.getByTestId('saved-item-BUSINESS-b3');
    expect(within(gone).getByText('Este item não está mais disponível.')).toBeTruthy();
    expect(screen.getByLabelText('Ateliê Sol, indisponível')).toBeDisabled();
    expect(removeButton('Ateliê Sol')).toBeEnabled();

    // The service with an id of its own passes it on; the one without passes the business and the
    // section only. A saved business uses its own id.
    for (const [label, params] of [
      ['Abrir Corte clássico', { id: 'b1', serviceId: 's-i1', section: 'SERVICES' }],
      ['Abrir Barba', { id: 'b1', section: 'SERVICES' }],
      ['Abrir Estúdio Aurora', { id: 'b2', section: 'SERVICES' }],
    ] as const) {
      fireEvent.press(screen.getByLabelText(label));
      // Parsing the text gives a plain object, so toEqual compares exactly the keys that the route
      // received.
      expect(JSON.parse(screen.getByTestId('profile-params').props.children as string)).toEqual(params);
      // Has to come back before the next round, whose label is on the saved screen.
      await act(async () => router.back());
    }
  });

  it('merges the next page by kind and id: the cursor travels, a repeated entry is replaced in place', async () => {
    const next = deferred<Page>();
    // Both first entries carry the id 'i1' but differ in kind. If the merge looked at the id
    // alone, one of them would overwrite the other.
    listSaved
      .mockResolvedValueOnce(page([service('i1', 'Corte clássico'), business('i1', 'Estúdio Aurora')], 'cursor-1'))
      .mockReturnValueOnce(next.promise);
    render();
    await waitFor(() => expect(openLabels()).toHaveLength(2));

    const more = screen.getByRole('button', { name: 'Carregar mais salvos' });
    fireEvent.press(more);
    // The second press comes while the first is still being answered and must add no request. The
    // total of two calls below is the first page plus a single next page.
    fireEvent.press(more);
    expect(screen.getByLabelText('Carregando mais itens salvos')).toBeTruthy();
    expect(screen.getByText('Carregando mais salvos…')).toBeTruthy();
    await waitFor(() => expect(listSaved).toHaveBeenLastCalledWith('token-ana', 'cursor-1'));
    expect(listSaved).toHaveBeenCalledTimes(2);

    // The service 'i1' arrives again under a new name and the business 'b9' is new: two entries
    // plus two, less one replaced, make three. The renamed service keeps the first place instead
    // of moving to the end.
    await act(async () => next.resolve(page([service('i1', 'Corte e barba'), business('b9', 'Ateliê Sol')])));
    expect(openLabels()).toEqual(['Abrir Corte e barba', 'Abrir Estúdio Aurora', 'Abrir Ateliê Sol']);
    expect(screen.getByLabelText('3 itens carregados')).toBeTruthy();
    // This page came without a cursor, so there is nothing further to offer.
    expect(screen.queryByRole('button', { name: 'Carregar mais salvos' })).toBeNull();
  });

  it('keeps the entries when a next page fails, and asks again with the same cursor', async () => {
    listSaved
      .mockResolvedValueOnce(page([service('i1', 'Corte clássico')], 'cursor-1'))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(page([service('i2', 'Barba')]));
    render();
    fireEvent.press(await screen.findByRole('button', { name: 'Carregar mais salvos' }));
    // The text is the screen's own sentence, not the message of the TypeError.
    expect(await screen.findByText('Não foi possível carregar os próximos salvos.')).toBeTruthy();
    expect(openLabels()).toEqual(['Abrir Corte clássico']);

    fireEvent.press(screen.getByRole('button', { name: 'Tentar carregar novamente' }));
    await waitFor(() => expect(openLabels()).toEqual(['Abrir Corte clássico', 'Abrir Barba']));
    // The failure leaves the cursor where it was. Had it advanced or been cleared, the third
    // request would skip entries or start the list over.
    expect(listSaved.mock.calls.map(([, cursor]) => cursor)).toEqual([null, 'cursor-1', 'cursor-1']);
    expect(screen.queryByText('Não foi possível carregar os próximos salvos.')).toBeNull();
  });

  it('shows a failed first page alone, with its message, and tries again from nothing', async () => {
    const retry = deferred<Page>();
    // An ApiRequestError has its message shown as it is, whereas the other kinds of error used in
    // these tests lead to a fixed sentence of the screen.
    listSaved
      .mockRejectedValueOnce(new (jest.requireActual('@/api/core').ApiRequestError)('Lista em manutenção.', 503, 'UNAVAILABLE'))
      .mockReturnValueOnce(retry.promise);
    render();
    expect(await screen.findByText('Não foi possível abrir sua lista')).toBeTruthy();
    expect(screen.getByText('Lista em manutenção.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The retry is held open so that the loading state can be seen: the error gives way to the
    // spinner at once, not when the answer arrives.
    expect(screen.getByLabelText('Carregando itens salvos')).toBeTruthy();
    await act(async () => retry.resolve(page([])));
    expect(screen.getByText('Sua lista está vazia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Explorar negócios' }));
    expect(screen).toHavePathname('/search');
  });
});

describe('removing an entry', () => {
  // The fourth column returns the endpoint mock that must be called, the fifth the id it must get:
  // 'b2' for the business, 's-i1' for a service with a service id, and the item id 'i1' when that
  // is missing.
  it.each([
    ['a business, by its business', business('b2', 'Estúdio Aurora'), 'Estúdio Aurora', () => unsaveBusiness, 'b2'],
    ['a service, by its service', service('i1', 'Corte clássico'), 'Corte clássico', () => unsaveService, 's-i1'],
    ['a service without one, by its item id', service('i1', 'Corte clássico', { serviceId: undefined }), 'Corte clássico', () => unsaveService, 'i1'],
  ])('removes %s', async (_case, saved, name, call, id) => {
    listSaved.mockResolvedValue(page([saved]));
    render();
    fireEvent.press(await screen.findByLabelText(`Remover ${name} dos salvos`));
    // The list endpoint would still answer with the entry, so an empty list shows that the screen
    // dropped the entry itself instead of reading the list again.
    expect(await screen.findByText('Sua lista está vazia')).toBeTruthy();
    expect(call()).toHaveBeenCalledWith('token-ana', id);
  });

  it('waits for the server, holds every other removal and the next page meanwhile, then drops the entry', async () => {
    const removal = deferred<SocialToggleResult>();
    unsaveService.mockReturnValueOnce(removal.promise);
    listSaved.mockResolvedValue(page([service('i1', 'Corte clássico'), business('b2', 'Estúdio Aurora')], 'cursor-1'));
    render();
    fireEvent.press(await screen.findByLabelText('Remover Corte clássico dos salvos'));

    // Checked with the removal unanswered. One removal locks the others and the paging too, so
    // that two changes to the same list never overlap.
    expect(screen.getByLabelText('Removendo Corte clássico dos salvos')).toBeDisabled();
    expect(removeButton('Estúdio Aurora')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Carregar mais salvos' })).toBeDisabled();
    // Both entries are still there: the screen does not drop one in advance, so a refusal has
    // nothing to put back.
    expect(openLabels()).toHaveLength(2);

    await act(async () => removal.resolve(toggled));
    expect(openLabels()).toEqual(['Abrir Estúdio Aurora']);
    expect(screen.getByLabelText('1 itens carregados')).toBeTruthy();
    // The cursor stays: the next page can still be asked for.
    expect(screen.getByRole('button', { name: 'Carregar mais salvos' })).toBeEnabled();
  });

  it('keeps the entry when the removal fails and shows why until the next load', async () => {
    const reload = deferred<Page>();
    unsaveBusiness.mockRejectedValueOnce(new Error(''));
    // The second load stays unanswered while the message is checked, which shows that the message
    // is cleared when the load starts and not when it ends.
    listSaved.mockResolvedValueOnce(page([business('b2', 'Estúdio Aurora')])).mockReturnValueOnce(reload.promise);
    render();
    fireEvent.press(await screen.findByLabelText('Remover Estúdio Aurora dos salvos'));
    expect(await screen.findByText('Não foi possível remover este item dos salvos.')).toBeTruthy();
    expect(openLabels()).toEqual(['Abrir Estúdio Aurora']);

    await leaveAndComeBack();
    expect(screen.queryByText('Não foi possível remover este item dos salvos.')).toBeNull();
    // Settles the open request inside act, so that the resulting update does not land after the
    // test is over.
    await act(async () => reload.resolve(page([business('b2', 'Estúdio Aurora')])));
  });
});

describe('focus and accounts', () => {
  it('reloads at every focus, keeping the entries on screen until the first page replaces them', async () => {
    const reload = deferred<Page>();
    listSaved.mockResolvedValueOnce(page([service('i1', 'Corte clássico')], 'cursor-1')).mockReturnValueOnce(reload.promise);
    render();
    await waitFor(() => expect(openLabels()).toEqual(['Abrir Corte clássico']));

    await leaveAndComeBack();
    expect(listSaved).toHaveBeenLastCalledWith('token-ana', null);
    expect(openLabels()).toEqual(['Abrir Corte clássico']);
    // The entries on show are about to be replaced, so they can be read but not removed, and the
    // old cursor no longer offers a next page.
    expect(removeButton('Corte clássico')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Carregar mais salvos' })).toBeNull();

    // The new first page replaces the list rather than merging into it, so the service from before
    // is gone.
    await act(async () => reload.resolve(page([business('b2', 'Estúdio Aurora')])));
    expect(openLabels()).toEqual(['Abrir Estúdio Aurora']);
    expect(removeButton('Estúdio Aurora')).toBeEnabled();
  });

  it('empties the list when a reload fails, and the next focus starts from nothing', async () => {
    const again = deferred<Page>();
    listSaved
      .mockResolvedValueOnce(page([service('i1', 'Corte clássico')]))
      .mockRejectedValueOnce(new Error(''))
      .mockReturnValueOnce(again.promise);
    render();
    await waitFor(() => expect(openLabels()).toEqual(['Abrir Corte clássico']));

    await leaveAndComeBack();
    expect(await screen.findByText('Não foi possível carregar sua lista.')).toBeTruthy();
    // Unlike a reload in progress, a failed one does not keep the old entries. The next focus then
    // has nothing to keep on screen and shows the full loading state.
    expect(openLabels()).toEqual([]);
    await leaveAndComeBack();
    expect(screen.getByLabelText('Carregando itens salvos')).toBeTruthy();
    expect(openLabels()).toEqual([]);
    await act(async () => again.resolve(page([service('i1', 'Corte clássico')])));
  });

  it('never shows one account the entries of another, late answers included', async () => {
    const anasLate = deferred<Page>();
    const bias = deferred<Page>();
    // Steps in order: Ana's first page is shown, her next page is left pending, she signs out, Bia
    // signs in, and Ana's page arrives while Bia's is still awaited. That is the moment when a
    // late answer could slip into the wrong list.
    listSaved.mockResolvedValueOnce(page([service('i1', 'Corte clássico')], 'cursor-1'));
    render();
    await waitFor(() => expect(openLabels()).toEqual(['Abrir Corte clássico']));
    listSaved.mockReturnValueOnce(anasLate.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais salvos' }));

    await act(async () => session.signInAs(null));
    expect(screen.getByText('Entre para ver seus salvos')).toBeTruthy();
    expect(openLabels()).toEqual([]);

    // The queue hands answers out in order of request: Ana's next page took the previous one, so
    // this one goes to Bia's first load.
    listSaved.mockReturnValueOnce(bias.promise);
    await act(async () => session.signInAs('bia'));
    expect(listSaved).toHaveBeenLastCalledWith('token-bia', null);
    expect(screen.getByText('Carregando seus salvos…')).toBeTruthy();
    // Bia's list is still empty here, so an entry that got through would be the only one and
    // plainly visible.
    await act(async () => anasLate.resolve(page([service('i9', 'Depilação')])));
    expect(openLabels()).toEqual([]);

    await act(async () => bias.resolve(page([business('b2', 'Estúdio Aurora')])));
    expect(openLabels()).toEqual(['Abrir Estúdio Aurora']);
  });

  it('leaves by the back button, to the account screen when there is nothing behind', async () => {
    listSaved.mockResolvedValue(page([]));
    // The screen is the first and only route in the history, so there is no entry to go back to
    // and the button has to name a destination.
    render();
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar ao perfil' }));
    expect(screen).toHavePathname('/account');
  });
});
