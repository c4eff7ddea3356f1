/*
 * Runs the profile edit screen inside a small route tree, with a fake session and a fake photo
 * chooser, and checks what the screen shows and which session calls it makes. The session is one
 * `auth` object that `useAuth` reads through a subscription, so a test can change the account or
 * profile while the screen is mounted. A test adjusts `auth` or its mocks, calls `open()`, acts
 * through the helpers, then asserts on the same mocks. Before mounting, plain assignment to `auth`
 * is enough; afterwards a change has to go through `setAuth`, or no listener hears of it.
 */
import type { User } from 'firebase/auth';
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { ProfilePhotoChoice } from '@/features/profile-edit/photo';
import { PROFILE_EDIT_MESSAGES as MESSAGES } from '@/features/profile-edit/rules';
import type { AuthContextValue } from '@/session/auth-provider';
import ProfileEditScreen from '@/screens/profile-edit';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { setup } from '../rig/setup';

// Jest hoists this call above the imports, so the factory loads the rig through
// `jest.requireActual` instead of using an imported binding that would not be initialised yet.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());

jest.mock('@/features/profile-edit/photo', () => ({ chooseProfilePhoto: jest.fn() }));
/**
 * `requireMock` returns the same module object the screen imports, so answers queued on this
 * function are the ones the screen receives.
 */
const { chooseProfilePhoto } = jest.requireMock('@/features/profile-edit/photo') as {
  chooseProfilePhoto: jest.Mock<Promise<ProfilePhotoChoice>, []>;
};

// The session as a small store, so a change re-renders the screen as the provider would.
jest.mock('@/session/auth-provider', () => ({
  ...jest.requireActual('@/session/auth-provider'),
  useAuth: jest.fn(),
}));
const { useAuth } = jest.requireMock('@/session/auth-provider') as { useAuth: jest.Mock<AuthContextValue, []> };

let auth: AuthContextValue;
const listeners = new Set<() => void>();
function setAuth(change: Partial<AuthContextValue>) {
  // A new object is needed because `useSyncExternalStore` compares snapshots by identity and would
  // skip the render after a mutation. The spread carries over the same `jest.fn` instances, so
  // call counts and implementations set earlier survive a session change.
  auth = { ...auth, ...change };
  listeners.forEach((listener) => listener());
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * The display name differs from the stored profile name, 'Ana Souza', so an assertion on the field
 * shows which of the two filled it.
 */
const ana = { uid: 'u-ana', displayName: 'Ana Conta', photoURL: null } as unknown as User;

// Fresh session mocks start every test at zero calls, and `mockReset` also discards photo answers
// a previous test queued but did not use.
beforeEach(() => {
  apiFlag.configured = true;
  chooseProfilePhoto.mockReset();
  auth = {
    user: ana,
    sessionRevision: 1,
    profileName: 'Ana Souza',
    profilePhotoUrl: null,
    profilePhotoSource: null,
    isReady: true,
    saveProfileName: jest.fn().mockResolvedValue(true),
    saveProfilePhoto: jest.fn().mockResolvedValue(true),
    deleteProfilePhoto: jest.fn().mockResolvedValue(true),
  } as unknown as AuthContextValue;
  // The snapshot function returns the current `auth` reference, which stays stable between
  // changes; building an object here would make React render in a loop.
  useAuth.mockImplementation(() => useSyncExternalStore(subscribe, () => auth));
});

const ROUTES = {
  index: () => <Text>Início</Text>,
  account: () => <Text>Conta</Text>,
  'profile-edit': ProfileEditScreen,
};

/**
 * Starts at the index and pushes the editor on top, so going back has somewhere to land;
 * `expectClosed` relies on that. Session values meant for the first render must be set before this
 * call.
 */
async function open() {
  const result = setup(ROUTES, { initialUrl: '/' });
  await screen.findByText('Início');
  testRouter.push('/profile-edit');
  await screen.findByTestId('profile-edit-screen');
  return result;
}

const nameField = () => screen.getByTestId('profile-name-input');
const typeName = (text: string) => fireEvent.changeText(nameField(), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The answer is queued before the press because the press is what calls the chooser. Waiting for
 * the ready message ensures the draft holds the photo before the test goes on.
 */
async function pickPhoto(uri = 'file:///cache/prepared.jpg') {
  chooseProfilePhoto.mockResolvedValueOnce({ kind: 'ready', uri });
  press('Escolher foto');
  await screen.findByText(MESSAGES.photoReady);
}

/**
 * Removal takes two presses: the first opens a confirmation, the second marks the photo for
 * removal. Nothing is sent until the form is saved.
 */
async function removePhoto() {
  press('Remover foto do perfil');
  press('Confirmar remoção da foto');
  await screen.findByText(MESSAGES.removalPending);
}

async function expectClosed(result: Awaited<ReturnType<typeof open>>) {
  await waitFor(() => expect(result.getPathname()).toBe('/'));
}

test('shows the session check, then the form filled once the profile arrives', async () => {
  auth = { ...auth, isReady: false, user: null, profileName: null };
  await open();
  expect(screen.getByTestId('profile-edit-session-hydrating')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Verificando sua sessão' })).toBeTruthy();

  act(() => setAuth({ isReady: true, user: ana }));
  expect(nameField().props.value).toBe('');
  act(() => setAuth({ profileName: 'Ana Souza' }));
  expect(nameField().props.value).toBe('Ana Souza');
});

test('a profile that arrives later never overwrites what was typed', async () => {
  auth = { ...auth, profileName: null };
  await open();
  // With no profile name yet, the field falls back to the account's display name. That is only a
  // prefill, whereas the typed text below must survive the late profile.
  expect(nameField().props.value).toBe('Ana Conta');
  typeName('Ana Digitada');
  act(() => setAuth({ profileName: 'Ana Servidor' }));
  expect(nameField().props.value).toBe('Ana Digitada');
});

test('signed out, "Acessar minha conta" replaces the editor with the account screen', async () => {
  auth = { ...auth, user: null, profileName: null };
  const result = await open();
  expect(screen.getByText('Entre para editar seu perfil')).toBeTruthy();
  press('Acessar minha conta');
  await waitFor(() => expect(result.getPathname()).toBe('/account'));
  // The screens sit in a navigator nested under the root route, hence the inner `state`. A push
  // instead of a replace would give index, profile-edit, account.
  const stack = result.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);
  expect(stack).toEqual(['index', 'account']);
});

test('without an API the build shows no form', async () => {
  apiFlag.configured = false;
  await open();
  expect(screen.getByText('Edição indisponível nesta prévia')).toBeTruthy();
  expect(screen.queryByTestId('profile-name-input')).toBeNull();
});

test('sends the normalized name first and the photo only after it was stored', async () => {
  // The promise stays pending until the test calls `finishName`, which freezes the save between
  // its two requests. The no-op initial value keeps the variable callable before the mock has run.
  let finishName: (applied: boolean) => void = () => undefined;
  jest.mocked(auth.saveProfileName).mockImplementation(() => new Promise((resolve) => (finishName = resolve)));
  const result = await open();
  typeName('  Ana   Maria ');
  await pickPhoto();
  press('Salvar alterações');

  await screen.findByRole('button', { name: 'Salvando…' });
  expect(auth.saveProfileName).toHaveBeenCalledWith('Ana Maria');
  expect(auth.saveProfilePhoto).not.toHaveBeenCalled();

  // The async `act` lets the continuation after the name request run, so the upload has already
  // been called when the next line checks it.
  await act(async () => finishName(true));
  expect(auth.saveProfilePhoto).toHaveBeenCalledWith('file:///cache/prepared.jpg');
  await expectClosed(result);
});

test.each([
  ['empty', ''],
  ['one letter', 'A'],
])('a name that is %s is refused and nothing is sent, also with a new photo', async (_, name) => {
  await open();
  typeName(name);
  await pickPhoto();
  press('Salvar alterações');
  expect(screen.getByTestId('profile-edit-error').props.children).toBe(MESSAGES.nameLength);
  expect(auth.saveProfileName).not.toHaveBeenCalled();
  expect(auth.saveProfilePhoto).not.toHaveBeenCalled();
});

test('a stored name over 60 characters blocks a photo-only save until edited', async () => {
  // 61 characters is one over the limit. The field shows the stored name uncut, and the length
  // check applies although the user never touched it.
  auth = { ...auth, profileName: 'N'.repeat(61) };
  await open();
  expect(nameField().props.value).toBe('N'.repeat(61));
  await pickPhoto();
  press('Salvar alterações');
  expect(await screen.findByText(MESSAGES.nameLength)).toBeTruthy();
  expect(auth.saveProfilePhoto).not.toHaveBeenCalled();
});

test('a name that differs only in spaces is no change: saving just goes back', async () => {
  const result = await open();
  // Trimming and collapsing the spaces gives 'Ana Souza', equal to the stored name, so there is
  // nothing to send.
  typeName('  Ana    Souza ');
  press('Salvar alterações');
  await expectClosed(result);
  expect(auth.saveProfileName).not.toHaveBeenCalled();
});

// The last choice wins: each step replaces the pending photo change instead of adding to it. `as
// const` keeps the method names as literal types, so they can index `auth`.
test.each([
  ['picking then removing sends only the removal', [pickPhoto, removePhoto], 'deleteProfilePhoto'],
  ['removing then picking sends only the upload', [removePhoto, pickPhoto], 'saveProfilePhoto'],
] as const)('%s', async (_, steps, sent) => {
  auth = { ...auth, profilePhotoUrl: 'https://api.example/me/photo' };
  const result = await open();
  // The steps run one after another because each presses buttons that depend on the state the
  // previous one left.
  for (const step of steps) await step();
  press('Salvar alterações');
  await expectClosed(result);
  const other = sent === 'saveProfilePhoto' ? 'deleteProfilePhoto' : 'saveProfilePhoto';
  expect(auth[sent]).toHaveBeenCalledTimes(1);
  expect(auth[other]).not.toHaveBeenCalled();
  expect(auth.saveProfileName).not.toHaveBeenCalled();
});

test("the identity provider's photo alone offers the removal", async () => {
  auth = { ...auth, user: { ...ana, photoURL: 'https://idp.example/ana.jpg' } as User };
  await open();
  expect(screen.getByRole('button', { name: 'Remover foto do perfil' })).toBeTruthy();
  await removePhoto();
  expect(screen.queryByRole('button', { name: 'Remover foto do perfil' })).toBeNull();
});

test('a failed upload after the name keeps the photo; the next save sends only the photo', async () => {
  jest.mocked(auth.saveProfilePhoto).mockImplementation(async () => {
    throw new Error('Não foi possível enviar a foto. Verifique sua conexão e tente novamente.');
  });
  // The session publishes the stored name before it answers.
  jest.mocked(auth.saveProfileName).mockImplementation(async (name) => {
    // Publishing the name makes the stored value equal the field, so the second save sees no name
    // change. The totals are therefore one name call and two photo calls, the rejected one and the
    // retry.
    setAuth({ profileName: name });
    return true;
  });
  const result = await open();
  typeName('Ana Maria');
  await pickPhoto();
  press('Salvar alterações');

  expect(await screen.findByText(MESSAGES.nameSavedRestPending)).toBeTruthy();
  expect(screen.getByTestId('profile-edit-error').props.children).toBe(
    'Não foi possível enviar a foto. Verifique sua conexão e tente novamente.',
  );
  expect(screen.getByRole('image', { name: 'Prévia da nova foto de perfil' })).toBeTruthy();

  jest.mocked(auth.saveProfilePhoto).mockResolvedValue(true);
  press('Salvar alterações');
  await expectClosed(result);
  expect(auth.saveProfileName).toHaveBeenCalledTimes(1);
  expect(auth.saveProfilePhoto).toHaveBeenCalledTimes(2);
});

const bia = { uid: 'u-bia', displayName: 'Bia Conta', photoURL: null } as unknown as User;
// As the session does: the next account is published with its profile still unread.
const switchToBia = () => setAuth({ user: bia, sessionRevision: 2, profileName: null, profilePhotoUrl: null });

test('after a change of account the draft of the account before is dropped, never saved into the next', async () => {
  const result = await open();
  typeName('Ana Digitada');
  await pickPhoto();
  act(switchToBia);

  expect(nameField().props.value).toBe('Bia Conta');
  expect(screen.queryByRole('image', { name: 'Prévia da nova foto de perfil' })).toBeNull();
  expect(screen.getByTestId('profile-edit-screen-avatar')).toBeTruthy();
  expect(screen.queryByText(MESSAGES.photoReady)).toBeNull();
  // Nothing has been typed for the new account, so its late profile name may still replace the
  // display name.
  act(() => setAuth({ profileName: 'Bia Souza' }));
  expect(nameField().props.value).toBe('Bia Souza');

  press('Salvar alterações');
  await expectClosed(result);
  // `setAuth` kept the same mocks, so these checks cover calls made under either account.
  expect(auth.saveProfileName).not.toHaveBeenCalled();
  expect(auth.saveProfilePhoto).not.toHaveBeenCalled();
});

test.each([
  ['the name', 'saveProfileName'],
  ['the photo', 'saveProfilePhoto'],
] as const)('when the account changed while saving %s, the editor says so and drops the draft', async (_, operation) => {
  // The account switches while the request is in flight, and `false` reports that the change was
  // not applied. In the photo case the name request has already succeeded, yet the message about a
  // saved name must not appear, since it concerns the previous account.
  jest.mocked(auth[operation]).mockImplementation(async () => {
    switchToBia();
    return false;
  });
  const result = await open();
  typeName('Ana Maria');
  await pickPhoto();
  press('Salvar alterações');

  expect(await screen.findByText(MESSAGES.accountChanged)).toBeTruthy();
  expect(result.getPathname()).toBe('/profile-edit');
  expect(screen.queryByText(MESSAGES.nameSavedRestPending)).toBeNull();
  expect(screen.queryByRole('image', { name: 'Prévia da nova foto de perfil' })).toBeNull();
  expect(nameField().props.value).toBe('Bia Conta');
  expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeEnabled();
});

test('a photo that finishes preparing after the account changed is dropped, never saved into the next', async () => {
  const result = await open();
  const prepared = deferred<ProfilePhotoChoice>();
  chooseProfilePhoto.mockReturnValueOnce(prepared.promise);
  press('Escolher foto');
  await screen.findByRole('button', { name: 'Preparando…' });

  // The switch comes before the chooser answers, so the prepared photo arrives when its account is
  // no longer current.
  act(switchToBia);
  await act(async () => prepared.resolve({ kind: 'ready', uri: 'file:///cache/ana.jpg' }));
  expect(screen.queryByRole('image', { name: 'Prévia da nova foto de perfil' })).toBeNull();
  expect(screen.queryByText(MESSAGES.photoReady)).toBeNull();
  expect(screen.getByRole('button', { name: 'Escolher foto' })).toBeEnabled();

  press('Salvar alterações');
  await expectClosed(result);
  expect(auth.saveProfilePhoto).not.toHaveBeenCalled();
});

test('while a save runs, the removal card can neither be closed nor confirmed', async () => {
  let finishName: (applied: boolean) => void = () => undefined;
  jest.mocked(auth.saveProfileName).mockImplementation(() => new Promise((resolve) => (finishName = resolve)));
  auth = { ...auth, profilePhotoUrl: 'https://api.example/me/photo' };
  await open();
  typeName('Ana Maria');
  // The confirmation is opened before saving, so it is still on screen when the save starts and
  // its buttons have to be disabled.
  press('Remover foto do perfil');
  press('Salvar alterações');

  await screen.findByRole('button', { name: 'Salvando…' });
  for (const name of ['Cancelar remoção da foto', 'Confirmar remoção da foto']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  // `fireEvent.press` does not call the handler of a disabled button, so the removal stays
  // unconfirmed and finishing the save sends no delete.
  press('Confirmar remoção da foto');
  expect(screen.queryByText(MESSAGES.removalPending)).toBeNull();

  await act(async () => finishName(true));
  expect(auth.deleteProfilePhoto).not.toHaveBeenCalled();
});

test.each([
  ['denied', MESSAGES.libraryDenied],
  ['failed', MESSAGES.prepareFailed],
] as const)('a %s photo choice shows its error and keeps the form', async (kind, message) => {
  await open();
  chooseProfilePhoto.mockResolvedValueOnce({ kind });
  press('Escolher foto');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByTestId('profile-edit-screen-avatar')).toBeTruthy();
});

test('"Cancelar" goes back and sends nothing', async () => {
  const result = await open();
  // A valid, changed name would be sent by a save, so the missing call comes from cancelling and
  // not from the length check or an unchanged name.
  typeName('Outro Nome');
  press('Cancelar edição do perfil');
  await expectClosed(result);
  expect(auth.saveProfileName).not.toHaveBeenCalled();
});
