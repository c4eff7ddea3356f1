/*
 * Drives the business application screen through a test router, with the API, session, location
 * and map link mocked, and checks what a person reads and what the endpoints receive. A typical
 * test arranges the mock answers, calls `open()` to mount the stack and push the route, then waits
 * with `settled()` until the history line is gone. Sign-ins go through `session`, a small store
 * kept inside the auth mock, which notifies the mounted screen. `beforeEach` restores the default
 * answers and signs in ana, so a test states only what differs.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as core from '@/api/core';
import { ApiRequestError } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import * as me from '@/api/endpoints/me';
import * as workspace from '@/api/endpoints/workspace';
import type { BusinessApplication } from '@/api/records';
import * as location from '@/features/search/device-location';
import BusinessApplicationScreen from '@/screens/business/apply';
import * as external from '@/ui/open-external-url';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using the imported `apiFlag`. `ApiRequestError`, imported from the same path, comes
// from this object too.
jest.mock('@/api/core', () =>
  Object.assign(jest.requireActual('../rig/api-flag').switchableCore(), { getMyContentPolicyAcceptance: jest.fn() }),
);
// Automocked functions return undefined until they get an answer, which is why `beforeEach` sets
// one for each endpoint the tests use.
jest.mock('@/api/endpoints/workspace');
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/me');
jest.mock('@/features/search/device-location');
jest.mock('@/ui/open-external-url');
// The store has to live inside the factory, because a hoisted mock cannot reach variables declared
// later in the module. It outlasts single tests, so what one test publishes stays until something
// overwrites it.
jest.mock('@/session/auth-provider', () => {
  type MockAccount = { uid: string; email?: string | null; emailVerified?: boolean; phoneNumber?: string | null };
  const react = jest.requireActual('react') as typeof import('react');
  const listeners = new Set<() => void>();
  // Defaults come before the spread, so an account overrides them: `{ uid: 'bia' }` counts as
  // verified unless it says otherwise. A forced token reads `fresh-bia` and an ordinary one
  // `token-bia`, which lets assertions tell which kind a request carried.
  const userOf = (account: MockAccount | null) =>
    account === null
      ? null
      : {
          email: null,
          emailVerified: true,
          phoneNumber: null,
          ...account,
          getIdToken: jest.fn((force?: boolean) => Promise.resolve(force ? `fresh-${account.uid}` : `token-${account.uid}`)),
        };
  let value = {
    user: null as ReturnType<typeof userOf>,
    sessionRevision: 0,
    isReady: true,
    isConfigured: true,
    resendVerificationEmail: jest.fn(),
    refreshCurrentUser: jest.fn(),
  };
  // Builds a new object instead of changing the old one, since `useSyncExternalStore` compares
  // snapshots by identity and would skip the render. The value is replaced before the listeners
  // run, because they read it back at once.
  const publish = (next: Partial<typeof value>) => {
    value = { ...value, ...next };
    listeners.forEach((listener) => listener());
  };
  const session = {
    signInAs(account: MockAccount | null) {
      // The revision rises on each call, also for null and for the same uid. Signing ana out and
      // in again therefore moves it by two while the uid ends up unchanged.
      publish({ user: userOf(account), sessionRevision: value.sessionRevision + 1 });
    },
    /** The same account reloaded from the identity provider, as `refreshCurrentUser` publishes it. */
    reload(account: MockAccount) {
      // Publishes a new user object but leaves `sessionRevision` alone, so this is a refresh and
      // not a sign-in. The returned user is the one published, which lets a mocked
      // `refreshCurrentUser` resolve to it.
      const user = userOf(account);
      publish({ user });
      return user;
    },
    set: publish,
    // The two mock functions are carried along by the spread in `publish`, so they are the same
    // ones the screen gets from `useAuth`.
    get: () => value,
  };
  return {
    session,
    // Passes its children through, because the state sits in the module and not in a React
    // context.
    AuthProvider: ({ children }: { children: import('react').ReactNode }) => children,
    useAuth: () =>
      react.useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => value,
      ),
  };
});

type Account = { uid: string; email?: string | null; emailVerified?: boolean; phoneNumber?: string | null };
/**
 * `requireMock` hands back the same module instance the screen imports, so publishing here
 * re-renders the mounted tree.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: {
    signInAs(account: Account | null): void;
    reload(account: Account): unknown;
    set(next: Record<string, unknown>): void;
    get(): { resendVerificationEmail: jest.Mock; refreshCurrentUser: jest.Mock };
  };
};

/**
 * `jest.mocked` only changes the type. These constants are the very functions the screen calls.
 */
const listMine = jest.mocked(workspace.listMyBusinessApplications);
const create = jest.mocked(workspace.createBusinessApplication);
const supplement = jest.mocked(workspace.supplementBusinessApplication);
const profile = jest.mocked(me.getMyProfile);
const adultConsent = jest.mocked(me.confirmAdultConsent);
const searchLocalities = jest.mocked(catalogue.searchLocalities);
const askPermission = jest.mocked(location.requestLocationPermission);
const readReading = jest.mocked(location.readCurrentReading);
const openUrl = jest.mocked(external.openExternalUrl);
const acceptance = jest.mocked(core.getMyContentPolicyAcceptance);

/**
 * `settled()` watches for this text to disappear, so it must match the screen's wording exactly,
 * including the ellipsis character.
 */
const HISTORY = 'Consultando seu histórico…';
const SENT = 'Candidatura enviada. Vamos mostrar o resultado nesta tela depois da análise.';
const POLICY = 'Leia e aceite as regras atuais antes de enviar a candidatura. Seus dados continuam preenchidos.';

/**
 * `over` is spread last and can replace any default, even the name. The cast allows a fixture to
 * leave out fields these tests do not need.
 */
const application = (id: string, status: BusinessApplication['status'], over: Partial<BusinessApplication> = {}) =>
  ({ id, name: `Negócio ${id}`, category: 'Barbearia', city: 'Chapecó', state: 'SC', status, reviewNote: null, ...over }) as BusinessApplication;

/**
 * The counts come from the single page given: `totalPages` is `number + 1` whatever `last` says.
 * `page([a], 0, false)` gives page 0 with one element and `last` false, meaning older entries
 * follow.
 */
const page = (content: BusinessApplication[], number = 0, last = true) => ({
  content,
  page: number,
  size: 20,
  totalElements: content.length,
  totalPages: number + 1,
  last,
});

/**
 * Each neighbouring route renders a text of its own, so a test proves a navigation by finding that
 * text.
 */
const routes = {
  _layout: StackLayout,
  index: () => <Text>Início de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
  'community-rules': () => <Text>Regras de teste</Text>,
  owner: () => <Text>Painel de teste</Text>,
  'business/apply': BusinessApplicationScreen,
};

async function open() {
  setup(routes, { initialUrl: '/' });
  // Starting at `/` and pushing leaves a screen beneath the form. The async `act` lets effects and
  // already resolved promises run before the test goes on.
  await act(async () => router.push('/business/apply'));
}

/**
 * Means that the reading has ended, not that it succeeded: a failed list also removes the line.
 * `queryByText` is needed because it returns null for a missing text, where `getByText` would
 * throw.
 */
const settled = () => waitFor(() => expect(screen.queryByText(HISTORY)).toBeNull());
/**
 * `getByRole` throws when no button or more than one has the name, so a press also proves there is
 * exactly one. The async `act` flushes the promises the handler starts.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Replaces the whole text of the field; it does not append to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const box = (name: string) => screen.getByRole('checkbox', { name });

const POINT_BOX = 'Confirmei que o ponto corresponde ao endereço comercial informado.';
const ADULT_BOX = 'Declaro que tenho 18 anos ou mais e estou autorizado a representar este negócio.';

/**
 * The spaces around the name and the lower-case UF are deliberate. The form keeps `  Barbearia
 * Central ` as typed but sends `Barbearia Central`, and `sc` becomes `SC`.
 */
async function fillBusiness() {
  type('Nome público *', '  Barbearia Central ');
  type('Categoria *', 'Barbearia');
  type('Descrição *', 'Cortes e barba com hora marcada.');
  type('Cidade *', 'Chapecó');
  type('UF *', 'sc');
  // The button's name includes the current choice, so this finds it only while no time zone is
  // selected. The radio pressed next is sent as `America/Sao_Paulo`.
  await press('Fuso das agendas *: selecione');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'São Paulo, Sul, Sudeste, Goiás e Distrito Federal' })));
  type('Telefone público', '(49) 3333-0000');
}

/**
 * The order matters: the confirmation covers the address and the point together, so the box is
 * ticked last. Editing the city afterwards unticks it.
 */
async function fillFixedLocation() {
  type('Rua ou avenida *', 'Rua das Palmeiras');
  type('Número *', '120');
  type('Bairro *', 'Centro');
  // Typed with its hyphen, the postal code is expected in the request as digits only, `89800000`.
  type('CEP *', '89800-000');
  // With the default mocks this one press both obtains the permission and reads the position.
  await press('Usar localização atual do ponto');
  await act(async () => fireEvent.press(box(POINT_BOX)));
}

/** Every field a fixed location needs, checked and declared: ready to send. */
async function fillWholeForm() {
  await fillBusiness();
  await fillFixedLocation();
  await act(async () => fireEvent.press(box(ADULT_BOX)));
}

beforeEach(() => {
  // The flag is shared by the whole file, and one test switches it off, so it is turned on again
  // here.
  apiFlag.configured = true;
  // Clears recorded calls but keeps implementations. That is why the lasting answers are set again
  // below; otherwise a test's `mockResolvedValue` would carry over into the next one.
  jest.clearAllMocks();
  // An empty history is the default because an open application would hide the form.
  listMine.mockResolvedValue(page([]));
  create.mockResolvedValue({});
  supplement.mockResolvedValue({});
  profile.mockResolvedValue({ name: 'Ana' } as never);
  adultConsent.mockResolvedValue({});
  askPermission.mockResolvedValue('granted');
  // The accuracy has a fraction on purpose: 37.6 is shown rounded, as 38 m.
  readReading.mockResolvedValue({ latitude: -27.1, longitude: -52.6, accuracy: 37.6 });
  openUrl.mockResolvedValue();
  acceptance.mockResolvedValue({ accepted: true, acceptedAt: null, currentVersion: 'v1' });
  // `signInAs` replaces only the user and the revision, so these two flags need their own reset
  // after a test that set them to false.
  session.set({ isReady: true, isConfigured: true });
  act(() => session.signInAs({ uid: 'ana', email: 'ana@example.com', emailVerified: true }));
});

test('"/business/apply" opens the application, not the business profile with the id "apply"', async () => {
  // Prints the id it was matched with, so a wrong match would show up as `Perfil apply`.
  function ProfileStandIn() {
    return <Text>Perfil {String(useLocalSearchParams().id)}</Text>;
  }
  // Uses its own route map because the shared one has no `business/[id]`, and the conflict exists
  // only when the fixed and the dynamic route stand side by side.
  const result = setup(
    { index: () => <Text>Início de teste</Text>, 'business/[id]': ProfileStandIn, 'business/apply': BusinessApplicationScreen },
    { initialUrl: '/' },
  );
  await act(async () => router.push('/business/apply'));
  expect(result.getSegments()).toEqual(['business', 'apply']);
  expect(screen.getByText('Apresente seu negócio')).toBeTruthy();
  expect(screen.queryByText('Perfil apply')).toBeNull();
  // The counterpart check: another id must still reach the dynamic route, so the fixed one takes
  // over nothing but its own name.
  await act(async () => router.push('/business/b1'));
  expect(screen.getByText('Perfil b1')).toBeTruthy();
});

describe('gates', () => {
  test('without the API only the placeholder shows and nothing is asked', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('Cadastro comercial aguardando API')).toBeTruthy();
    expect(screen.getByText('A API precisa estar conectada para registrar e acompanhar a análise.')).toBeTruthy();
    expect(screen.getByText('Zelvo')).toBeTruthy();
    expect(listMine).not.toHaveBeenCalled();
  });

  test('while the session restores, it says so and asks nothing', async () => {
    // Ana is still signed in from `beforeEach`, so the unfinished restore is the only thing that
    // can hold back the list.
    session.set({ isReady: false });
    await open();
    expect(screen.getByText('Restaurando sua sessão…')).toBeTruthy();
    expect(screen.queryByText('Minhas candidaturas')).toBeNull();
    expect(listMine).not.toHaveBeenCalled();
  });

  test('nobody signed in: the prompt opens the account', async () => {
    // Needed because `beforeEach` has already signed ana in.
    act(() => session.signInAs(null));
    await open();
    expect(screen.getByText('Entre para continuar')).toBeTruthy();
    expect(screen.getByText('Entre ou crie sua conta para vincular o negócio ao responsável.')).toBeTruthy();
    await press('Entrar ou criar conta');
    expect(screen.getByText('Conta de teste')).toBeTruthy();
    expect(listMine).not.toHaveBeenCalled();
  });

  test('without the identity provider it says authentication is not configured, with no button', async () => {
    // The user stays set here, so the test shows that the missing configuration wins over a
    // signed-in account.
    session.set({ isConfigured: false });
    await open();
    expect(screen.getByText('Autenticação não configurada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Entrar ou criar conta' })).toBeNull();
  });

  test('an unverified e-mail: the notice and the list, but no form; confirming it offers the form', async () => {
    act(() => session.signInAs({ uid: 'ana', email: 'ana@example.com', emailVerified: false }));
    // A rejected application alone would still allow the form, so its absence below can only come
    // from the unverified e-mail.
    listMine.mockResolvedValue(page([application('a1', 'REJECTED')]));
    await open();
    await settled();
    expect(screen.getByText('Confirme seu contato')).toBeTruthy();
    expect(screen.getByText('A candidatura exige um e-mail ou telefone verificado. A conta atual usa ana@example.com.')).toBeTruthy();
    expect(screen.getByText('Negócio a1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar para análise' })).toBeNull();

    // Rejects one call only. The second press falls back to the bare mock, which returns undefined
    // and counts as sent.
    session.get().resendVerificationEmail.mockRejectedValueOnce(new Error('Muitas tentativas. Aguarde um pouco.'));
    await press('Reenviar confirmação por e-mail');
    expect(screen.getByText('Muitas tentativas. Aguarde um pouco.')).toBeTruthy();
    await press('Reenviar confirmação por e-mail');
    expect(screen.getByText('Enviamos um novo link de confirmação para o e-mail da sua conta.')).toBeTruthy();

    // Resolves to a user still unverified and without a phone, and publishes nothing, so the gate
    // has to stay closed.
    session.get().refreshCurrentUser.mockResolvedValueOnce({ uid: 'ana', emailVerified: false, phoneNumber: null });
    await press('Já confirmei meu e-mail');
    expect(screen.getByText('Ainda não identificamos a confirmação. Abra o link recebido e tente novamente.')).toBeTruthy();

    // The reload runs inside the press, as a real refresh would: it publishes the verified user
    // and returns it. The revision does not change, so the screen must react to the user itself.
    session
      .get()
      .refreshCurrentUser.mockImplementationOnce(async () => session.reload({ uid: 'ana', email: 'ana@example.com', emailVerified: true }));
    // Drops the earlier calls but keeps the answer, so the assertion below proves that the list
    // was read again after the confirmation.
    listMine.mockClear();
    await press('Já confirmei meu e-mail');
    await settled();
    expect(listMine).toHaveBeenCalledWith('token-ana', 0, 20);
    expect(screen.queryByText('Confirme seu contato')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enviar para análise' })).toBeTruthy();
  });

  test('an account with a phone number and no e-mail needs no confirmation', async () => {
    // `emailVerified` is set to false explicitly, because the mock's default of true would let the
    // account pass without its phone number being considered.
    act(() => session.signInAs({ uid: 'bia', email: null, emailVerified: false, phoneNumber: '+5549999990000' }));
    await open();
    await settled();
    expect(screen.queryByText('Confirme seu contato')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enviar para análise' })).toBeTruthy();
  });

  // Pending and waiting for information are open states and block a second application; approved
  // and rejected are closed and allow one. `as const` keeps the statuses as literal types that
  // `application` accepts.
  test.each([
    ['PENDING_REVIEW', false],
    ['NEEDS_INFORMATION', false],
    ['APPROVED', true],
    ['REJECTED', true],
  ] as const)('an application %s among the entries offers the form: %s', async (status, offered) => {
    listMine.mockResolvedValue(page([application('a1', status)]));
    await open();
    await settled();
    expect(screen.queryByRole('button', { name: 'Enviar para análise' }) !== null).toBe(offered);
  });

  test('a failed list hides the form and says so; "Atualizar" reads it again', async () => {
    // Fails once only, so "Atualizar" receives the empty page set in `beforeEach`.
    listMine.mockRejectedValueOnce(new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'));
    await open();
    await settled();
    expect(screen.getByText('Serviço em manutenção.')).toBeTruthy();
    expect(screen.getByText('Não foi possível consultar suas candidaturas. Tente atualizar novamente.')).toBeTruthy();
    // An unknown history is treated like an open application: without a successful read the form
    // is not offered.
    expect(screen.queryByRole('button', { name: 'Enviar para análise' })).toBeNull();
    await press('Atualizar');
    await settled();
    expect(screen.getByText('Você ainda não enviou uma candidatura.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar para análise' })).toBeTruthy();
  });

  test('a late answer for the account that signed out is dropped', async () => {
    // Holds ana's answer back until caio is signed in and his own, empty list has loaded.
    const late = deferred<ReturnType<typeof page>>();
    listMine.mockReturnValueOnce(late.promise);
    await open();
    act(() => session.signInAs({ uid: 'caio', email: 'caio@example.com', emailVerified: true }));
    await settled();
    // A pending application is the telling case: if the late answer were used, it would show the
    // card and also remove caio's form.
    await act(async () => late.resolve(page([application('a1', 'PENDING_REVIEW')])));
    expect(screen.queryByText('Negócio a1')).toBeNull();
    expect(listMine).toHaveBeenLastCalledWith('token-caio', 0, 20);
    expect(screen.getByRole('button', { name: 'Enviar para análise' })).toBeTruthy();
  });
});

describe('a change of person', () => {
  // Checked once as present and once as gone, so both assertions must use the same wording.
  const REFUSED = 'Para um local fixo, informe rua, número e bairro.';

  test('another person signing in finds the form empty, with none of the first one\'s point or texts', async () => {
    await open();
    await settled();
    type('Nome público *', 'Barbearia da Ana');
    type('Rua ou avenida *', 'Rua das Palmeiras');
    await press('Usar localização atual do ponto');
    // Number and neighbourhood are still blank, so the send is refused. This leaves an error on
    // screen as well as texts and a point, and all three must vanish with the person.
    await press('Enviar para análise');
    expect(screen.getByText('Ponto registrado neste aparelho (precisão aproximada de 38 m).')).toBeTruthy();
    expect(screen.getByText(REFUSED)).toBeTruthy();

    // Two separate `act` calls make the screen render the signed-out state before the next person
    // arrives.
    act(() => session.signInAs(null));
    act(() => session.signInAs({ uid: 'bia', email: 'bia@example.com', emailVerified: true }));
    await settled();
    expect(screen.getByLabelText('Nome público *').props.value).toBe('');
    expect(screen.getByLabelText('Rua ou avenida *').props.value).toBe('');
    expect(screen.queryByText(/Ponto registrado neste aparelho/)).toBeNull();
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  test('an application that lands after another person signed in says nothing to them', async () => {
    const sent = deferred<unknown>();
    create.mockReturnValueOnce(sent.promise as never);
    await open();
    await settled();
    await fillWholeForm();
    await press('Enviar para análise');
    // Makes sure the request has left before the person changes; otherwise the test could pass
    // because nothing was ever sent.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));

    act(() => session.signInAs({ uid: 'bia', email: 'bia@example.com', emailVerified: true }));
    await act(async () => sent.resolve({}));
    await settled();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.getByLabelText('Nome público *').props.value).toBe('');
  });

  // Both rows run the same steps and differ only in who signs in. The uid decides: bia must not
  // get ana's point, while ana keeps hers although the session revision has moved on.
  test.each<[string, Account, boolean]>([
    ['a point read for one person never lands in the next person\'s form', { uid: 'bia', email: 'bia@example.com' }, false],
    ['a point read lands when the same person signs in again meanwhile', { uid: 'ana', email: 'ana@example.com' }, true],
  ])('%s', async (_case, next, kept) => {
    const reading = deferred<location.DeviceReading>();
    readReading.mockReturnValueOnce(reading.promise);
    await open();
    await settled();
    await press('Usar localização atual do ponto');
    expect(screen.getByRole('button', { name: 'Obtendo localização…' })).toBeDisabled();

    act(() => session.signInAs(null));
    act(() => session.signInAs({ ...next, emailVerified: true }));
    await settled();
    // The next person's button must be free even while the first person's reading is pending. For
    // the same person that moment is left unchecked.
    if (!kept) expect(screen.getByRole('button', { name: 'Usar localização atual do ponto' })).toBeEnabled();
    // Resolves only after the second sign-in, so the screen has to decide at this point whose
    // reading it is.
    await act(async () => reading.resolve({ latitude: -27.1, longitude: -52.6, accuracy: 37.6 }));

    expect(screen.queryByText('Ponto registrado neste aparelho (precisão aproximada de 38 m).') !== null).toBe(kept);
    expect(screen.queryByRole('button', { name: 'Conferir ponto no mapa' }) !== null).toBe(kept);
    expect(screen.getByRole('button', { name: 'Usar localização atual do ponto' })).toBeEnabled();
  });

  // What is typed belongs to the uid and not to one session, so it survives the signed-out state
  // in between.
  test('the same person signing in again finds what they typed', async () => {
    await open();
    await settled();
    type('Nome público *', 'Barbearia da Ana');
    act(() => session.signInAs(null));
    act(() => session.signInAs({ uid: 'ana', email: 'ana@example.com', emailVerified: true }));
    await settled();
    expect(screen.getByLabelText('Nome público *').props.value).toBe('Barbearia da Ana');
  });
});

describe('a fixed location', () => {
  test('the point is captured on request, checked on the map and sent with the address', async () => {
    // This 403 code is the one profile failure that does not stop the send: the declaration is
    // recorded through `confirmAdultConsent` first and the application follows.
    profile.mockRejectedValueOnce(new ApiRequestError('Declaração pendente.', 403, 'ADULT_CONSENT_REQUIRED'));
    await open();
    await settled();
    expect(screen.getByText(/O app solicita localização somente quando você toca no botão acima/)).toBeTruthy();
    await fillBusiness();
    expect(screen.getByLabelText('UF *').props.value).toBe('SC');
    await fillFixedLocation();
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ponto registrado neste aparelho (precisão aproximada de 38 m).')).toBeTruthy();
    expect(screen.getByText('Ponto exato registrado e privado por padrão.')).toBeTruthy();
    // The exact coordinates stay off the screen; they go only into the map link and the request.
    expect(screen.queryByText(/-27\.1/)).toBeNull();
    await press('Conferir ponto no mapa');
    expect(openUrl).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-27.1,-52.6');

    // The complement is no part of what the point was checked against; the city is.
    expect(box(POINT_BOX)).toBeChecked();
    type('Complemento (opcional)', 'Sala 2');
    expect(box(POINT_BOX)).toBeChecked();
    // A single trailing space is enough to untick the box, so the raw text is what counts,
    // although the request later carries the trimmed `Chapecó`.
    type('Cidade *', 'Chapecó ');
    expect(box(POINT_BOX)).not.toBeChecked();
    // Point and age are both unconfirmed now, and only the point is asked for first. The age
    // message comes once the point is confirmed again.
    await press('Enviar para análise');
    expect(screen.getByText('Confira o ponto no mapa e confirme que ele corresponde ao endereço do negócio.')).toBeTruthy();
    await act(async () => fireEvent.press(box(POINT_BOX)));
    await press('Enviar para análise');
    expect(screen.getByText('Confirme que você tem 18 anos ou mais para enviar a candidatura.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(box(ADULT_BOX)));
    // Set before the press, because a successful send reads the list again and must find the new
    // application there.
    listMine.mockResolvedValue(page([application('new', 'PENDING_REVIEW')]));
    await press('Enviar para análise');
    await settled();
    expect(adultConsent).toHaveBeenCalledWith('fresh-ana', { confirmed: true });
    // Both writes use the forced token. The body is the cleaned form: trimmed name and city,
    // upper-case state and digits-only postal code, while the public phone keeps its punctuation.
    expect(create).toHaveBeenCalledWith('fresh-ana', {
      name: 'Barbearia Central',
      category: 'Barbearia',
      description: 'Cortes e barba com hora marcada.',
      city: 'Chapecó',
      state: 'SC',
      timeZone: 'America/Sao_Paulo',
      attendanceType: 'FIXED_LOCATION',
      addressStreet: 'Rua das Palmeiras',
      addressNumber: '120',
      addressComplement: 'Sala 2',
      addressNeighborhood: 'Centro',
      addressPostalCode: '89800000',
      latitude: -27.1,
      longitude: -52.6,
      addressPublic: false,
      publicPhone: '(49) 3333-0000',
    });
    expect(screen.getByText(SENT)).toBeTruthy();
    // The new open application hides the form.
    expect(screen.getByText('Em análise')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar para análise' })).toBeNull();
  });

  // Each row carries a function instead of a ready mock, because the table is built before
  // `beforeEach` runs, which would overwrite the answer. The text of the thrown error is not
  // shown; the screen uses its own sentence.
  test.each([
    ['a refused permission', () => askPermission.mockResolvedValue('refused'), 'A localização exata é necessária para cadastrar um ponto fixo. Permita o acesso enquanto usa o app e tente novamente.'],
    ['an unreadable position', () => readReading.mockRejectedValue(Object.assign(new Error('E_LOCATION'), { code: 'E' })), 'Não conseguimos obter a localização. Confira o serviço de localização e tente novamente.'],
  ])('%s leaves no point and says why', async (_case, arrange, text) => {
    arrange();
    await open();
    await settled();
    await press('Usar localização atual do ponto');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Conferir ponto no mapa' })).toBeNull();
  });

  test('the button reads "Obtendo localização…" while the position is read; a tiny accuracy shows no figure', async () => {
    const reading = deferred<location.DeviceReading>();
    readReading.mockReturnValueOnce(reading.promise);
    await open();
    await settled();
    await press('Usar localização atual do ponto');
    expect(screen.getByRole('button', { name: 'Obtendo localização…' })).toBeDisabled();
    // 0.4 rounds to 0, and the sentence then leaves the figure out instead of claiming an accuracy
    // of 0 m.
    await act(async () => reading.resolve({ latitude: 1, longitude: 2, accuracy: 0.4 }));
    expect(screen.getByText('Ponto registrado neste aparelho.')).toBeTruthy();
  });

  test('a map that cannot be opened says so', async () => {
    openUrl.mockRejectedValueOnce(new Error('no app'));
    await open();
    await settled();
    await press('Usar localização atual do ponto');
    await press('Conferir ponto no mapa');
    expect(
      screen.getByText('Não foi possível abrir o mapa neste aparelho. Você pode tentar novamente depois de conferir a localização.'),
    ).toBeTruthy();
  });

  test('a failed profile read other than 403 stops with its message and creates nothing', async () => {
    // Compare the 403 for the missing declaration: with another failure neither the consent nor
    // the application may be sent, and the form stays filled for another try.
    profile.mockRejectedValueOnce(new ApiRequestError('Falha interna.', 500, 'INTERNAL'));
    await open();
    await settled();
    await fillWholeForm();
    await press('Enviar para análise');
    expect(screen.getByText('Falha interna.')).toBeTruthy();
    expect(adultConsent).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Rua ou avenida *').props.value).toBe('Rua das Palmeiras');
  });
});

describe('service areas', () => {
  test('a mobile application sends only the chosen places, never the address or the point', async () => {
    // Only `selectionId` goes into the request; the label names the button that adds the place.
    searchLocalities.mockResolvedValue([
      { selectionId: 'sel-efapi', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' },
    ]);
    await open();
    await settled();
    await fillBusiness();
    // An address and a point typed under a fixed location survive the switch but are not sent.
    await fillFixedLocation();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Atendimento móvel' })));
    expect(screen.getByRole('radio', { name: 'Atendimento móvel' })).toBeChecked();
    expect(screen.getByText('Privacidade da localização')).toBeTruthy();
    await act(async () => fireEvent.press(box(ADULT_BOX)));
    await press('Enviar para análise');
    // Kept in a constant because the message must appear on the refused send and disappear as soon
    // as a place is added.
    const noAreas = 'Adicione ao menos uma cidade ou bairro em que você atende.';
    expect(screen.getByText(noAreas)).toBeTruthy();

    // The business's city and UF start the search.
    expect(screen.getByLabelText('Cidade atendida').props.value).toBe('Chapecó');
    type('Bairro atendido', 'Efapi');
    await press('Buscar cidade e bairro');
    await press('Adicionar Efapi, Chapecó - SC');
    expect(screen.queryByText(noAreas)).toBeNull();

    await press('Enviar para análise');
    await settled();
    // Comparing the whole body proves the absences too: a street, postal code, latitude or
    // longitude with a value would fail `toEqual`.
    const [, body] = create.mock.calls[0] ?? [];
    expect(body).toEqual({
      name: 'Barbearia Central',
      category: 'Barbearia',
      description: 'Cortes e barba com hora marcada.',
      city: 'Chapecó',
      state: 'SC',
      timeZone: 'America/Sao_Paulo',
      attendanceType: 'MOBILE',
      addressPublic: false,
      serviceAreas: [{ selectionId: 'sel-efapi' }],
      publicPhone: '(49) 3333-0000',
    });
    // The form starts over after the success.
    expect(screen.getByLabelText('Nome público *').props.value).toBe('');
    // The reset reaches the declaration and the attendance type as well, which goes back from
    // mobile to the fixed location.
    expect(box(ADULT_BOX)).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Local fixo' })).toBeChecked();
  });
});

describe('the content policy', () => {
  test('a refusal keeps the form, opens the rules and clears the message once they are accepted', async () => {
    // Refused once only. The code `CONTENT_POLICY_REQUIRED` makes the screen open the rules by
    // itself, with no further press.
    create.mockRejectedValueOnce(new ApiRequestError('Regras pendentes.', 428, 'CONTENT_POLICY_REQUIRED'));
    await open();
    await settled();
    await fillWholeForm();
    await press('Enviar para análise');
    await waitFor(() => expect(screen.getByText('Regras de teste')).toBeTruthy());

    // The first return finds the rules not accepted, so the message must stay. The second falls
    // back to the accepted default, and the message goes.
    acceptance.mockResolvedValueOnce({ accepted: false, acceptedAt: null, currentVersion: 'v2' });
    await act(async () => router.back());
    expect(screen.getByText(POLICY)).toBeTruthy();

    await act(async () => router.push('/community-rules'));
    await act(async () => router.back());
    await waitFor(() => expect(screen.queryByText(POLICY)).toBeNull());
    expect(acceptance).toHaveBeenLastCalledWith('token-ana');
    // The spaces around the name are still there: trimming applies to the request and not to the
    // field.
    expect(screen.getByLabelText('Nome público *').props.value).toBe('  Barbearia Central ');
    expect(box(POINT_BOX)).toBeChecked();
  });
});

describe('my applications', () => {
  test('cards show the status, the note and the action each status allows', async () => {
    listMine.mockResolvedValue(
      page([
        application('a1', 'REJECTED', { reviewNote: 'Fotos insuficientes.' }),
        application('a2', 'APPROVED', { name: 'Doces da Vila', category: 'Confeitaria', city: 'Xaxim' }),
      ]),
    );
    await open();
    await settled();
    expect(screen.getByText('Minhas candidaturas')).toBeTruthy();
    expect(screen.getByText('Não aprovada')).toBeTruthy();
    expect(screen.getByText('Fotos insuficientes.')).toBeTruthy();
    expect(screen.getByText('Confeitaria · Xaxim/SC')).toBeTruthy();
    expect(screen.getByText('Aprovada')).toBeTruthy();
    expect(screen.getByText('Seu negócio foi aprovado. Acesse o painel para gerenciar serviços, agenda e perfil.')).toBeTruthy();
    // Two cards are listed but just one button is allowed, so the rejected application offers no
    // management.
    expect(screen.getAllByRole('button', { name: 'Gerenciar negócio' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Enviar complemento' })).toBeNull();
    await press('Gerenciar negócio');
    expect(screen.getByText('Painel de teste')).toBeTruthy();
  });

  test('older pages are appended once each, and the button goes with the last page', async () => {
    // The answers are used in this order: first page, failed attempt, second page. The second page
    // repeats a1 to show that an entry already listed is not added twice.
    listMine
      .mockResolvedValueOnce(page([application('a1', 'APPROVED')], 0, false))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page([application('a1', 'APPROVED'), application('a2', 'REJECTED')], 1, true));
    await open();
    await settled();
    await press('Ver candidaturas anteriores');
    expect(screen.getByText('Não foi possível carregar as candidaturas anteriores. Tente novamente.')).toBeTruthy();
    await press('Tentar novamente');
    // The retry asks for page 1 again, so a failed attempt does not move the position forward.
    expect(listMine).toHaveBeenLastCalledWith('token-ana', 1, 20);
    expect(screen.getAllByText('Negócio a1')).toHaveLength(1);
    expect(screen.getByText('Negócio a2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver candidaturas anteriores' })).toBeNull();
  });

  test('a supplement: blank refused, sent trimmed, kept on failure, emptied on success', async () => {
    listMine.mockResolvedValue(page([application('a1', 'NEEDS_INFORMATION', { reviewNote: 'Envie o horário de funcionamento.' })]));
    await open();
    await settled();
    expect(screen.getByText('Precisa de informações')).toBeTruthy();
    expect(screen.getByText('Envie o horário de funcionamento.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar para análise' })).toBeNull();
    // Spaces alone count as blank: the text is trimmed before it is checked.
    type('Informação complementar', '   ');
    await press('Enviar complemento');
    expect(screen.getByText('Escreva a informação complementar solicitada pela administração.')).toBeTruthy();
    expect(supplement).not.toHaveBeenCalled();

    type('Informação complementar', '  Das 9h às 18h.  ');
    supplement.mockRejectedValueOnce(new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'));
    await press('Enviar complemento');
    expect(screen.getByText('Serviço em manutenção.')).toBeTruthy();
    // After a failure the field holds exactly what was typed, outer spaces included, although the
    // request was trimmed.
    expect(screen.getByLabelText('Informação complementar').props.value).toBe('  Das 9h às 18h.  ');

    // Prepared before the press, since the list is read again after the success and must show the
    // new status.
    listMine.mockResolvedValue(page([application('a1', 'PENDING_REVIEW')]));
    await press('Enviar complemento');
    await settled();
    // The supplement goes out with the ordinary token, unlike the application itself, which uses
    // the forced one.
    expect(supplement).toHaveBeenLastCalledWith('token-ana', 'a1', 'Das 9h às 18h.');
    expect(screen.getByText('Complemento enviado para nova análise.')).toBeTruthy();
    expect(screen.getByText('Em análise')).toBeTruthy();
  });

  test('a supplement refused for the content policy keeps its text and opens the rules', async () => {
    listMine.mockResolvedValue(page([application('a1', 'NEEDS_INFORMATION')]));
    supplement.mockRejectedValueOnce(new ApiRequestError('Regras pendentes.', 428, 'CONTENT_POLICY_REQUIRED'));
    await open();
    await settled();
    type('Informação complementar', 'Das 9h às 18h.');
    await press('Enviar complemento');
    await waitFor(() => expect(screen.getByText('Regras de teste')).toBeTruthy());
    // The default answer already says the rules are accepted, yet the supplement's message is
    // expected to be on screen right after the return.
    await act(async () => router.back());
    expect(
      screen.getByText('Leia e aceite as regras atuais antes de enviar o complemento. Seu texto continua preenchido.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Informação complementar').props.value).toBe('Das 9h às 18h.');
  });
});
