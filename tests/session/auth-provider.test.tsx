/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { AuthContextValue } from '@/session/auth-provider';

import { loadWithSettings, type TEST_SETTINGS } from '../rig/api-env';
import { EMULATOR_SETTINGS, deleteAllAccounts, fakeGoogleIdToken, oobCodes, verifyEmail } from '../rig/auth-emulator';
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';

// Each test loads the identity provider's SDK afresh and talks to its emulator, and its waits allow
// 8 s: on a busy machine a test can outlast jest's default 5 s.
jest.setTimeout(20_000);

/**
 * Partial, because a test names just the settings it changes: `{ apiBaseUrl }` alone gives an app
 * with no identity provider, and `connected()` adds the emulator's settings.
 */
type Settings = Partial<typeof TEST_SETTINGS>;
/**
 * The modules of one isolated registry. They must be used together: React context and hooks work
 * by object identity, so an element made with one app's React and another app's `AuthProvider`
 * would not find its context.
 */
type Loaded = {
  React: typeof import('react');
  rtl: typeof import('@testing-library/react-native/pure');
  session: typeof import('@/session/auth-provider');
  storedSession: typeof import('@/session/stored-session');
  /**
   * The live map behind this app's `expo-secure-store`. Tests look into it, plant entries in it
   * and copy it to start a second app from the same stored state.
   */
  store: Map<string, string>;
  /**
   * Replaces `requestGoogleIdToken` for this app. It has no default result, so a test queues a
   * token, or null for a cancellation, before each `signInWithGoogle` call.
   */
  google: jest.Mock;
};

/**
 * Serves both as the body the backend sends for the profile photo and as the content of the picked
 * file. The tests compare addresses and check that files exist; they don't look at the picture
 * itself.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9]);
/**
 * `mkdtempSync` adds random characters to the prefix, so two runs at the same time don't share a
 * directory.
 */
const pictureDir = mkdtempSync(join(tmpdir(), 'zelvo-picked-'));
writeFileSync(join(pictureDir, 'me.jpg'), JPEG);
/**
 * A `file:` URL and not a path, because tests compare it directly with `profilePhotoSource.uri`.
 * `pathToFileURL` also escapes characters that a temp path may hold.
 */
const PICKED = pathToFileURL(join(pictureDir, 'me.jpg')).href;

/**
 * Set in `beforeAll`, so it is undefined while the `describe` bodies run. Read it inside tests,
 * hooks or functions they call, not at module level.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(async () => {
  backend.reset();
  await deleteAllAccounts();
});
afterAll(() => backend.close());

/** One app process: its own modules, secure store and identity-provider instance. */
const loadedApps: Loaded[] = [];
// `splice(0)` empties the list while handing over its content, so an app is cleaned up once, after
// the test that loaded it, even when that test failed halfway.
afterEach(() => {
  for (const app of loadedApps.splice(0)) app.rtl.cleanup();
});

/**
 * Loads a fresh app inside the registry that `loadWithSettings` prepares. The order in the
 * callback matters: mocks first, then the stored entries, and the provider's modules last, so that
 * they load against the mocks and find the store already filled. Passing `new Map(first.store)` as
 * `storedEntries` imitates a restart of the first app.
 */
function loadApp(settings: Settings, storedEntries?: Map<string, string>, mocks?: () => void): Loaded {
  const app = loadWithSettings(settings, () => {
    const google = jest.fn<Promise<string | null>, []>();
    // `doMock` runs where it stands, unlike `jest.mock`, which babel-jest hoists. The factory can
    // therefore close over `google`, but the call has to come before the provider is required.
    jest.doMock('@/session/google-id-token', () => ({ requestGoogleIdToken: google }));
    mocks?.();
    // Required inside the callback so that this is the map the provider of the same registry will
    // use, not one belonging to another app.
    const store = (require('expo-secure-store') as { __store: Map<string, string> }).__store;
    // Entries are copied one by one into this app's own map, so what the app writes later doesn't
    // reach the map passed in.
    for (const [key, value] of storedEntries ?? []) store.set(key, value);
    return {
      React: require('react'),
      // The pure entry: each loaded app cleans up its own renders.
      rtl: require('@testing-library/react-native/pure'),
      session: require('@/session/auth-provider'),
      storedSession: require('@/session/stored-session'),
      store,
      google,
    };
  });
  loadedApps.push(app);
  return app;
}

/** Mounts the provider and gives a live view of what screens would read. */
function mount(app: Loaded) {
  // A holder object, because each render brings a new context value. `Probe` overwrites `current`
  // on every render, and the functions returned below read it at the time they are called.
  const seen: { current: AuthContextValue | null } = { current: null };
  function Probe() {
    seen.current = app.session.useAuth();
    return null;
  }
  const view = app.rtl.render(app.React.createElement(app.session.AuthProvider, null, app.React.createElement(Probe)));
  // Polls until the condition holds and fails after 8 s. The condition runs many times, so it must
  // have no side effects. It may ignore its argument, as the wait on a request count does.
  const until = (condition: (auth: AuthContextValue) => boolean) =>
    app.rtl.waitFor(() => expect(condition(seen.current!)).toBe(true), { timeout: 8000 });
  // `auth` is a function so that a test gets the latest value after each step. A value kept in a
  // variable would stay at the render it came from. `seen.current` is filled by the first render,
  // before `mount` returns.
  return { auth: () => seen.current!, until, unmount: () => view.unmount() };
}

/**
 * Takes the mock first, since it is what these tests vary, and always uses the connected settings.
 * The mock still runs before the provider is required, through `loadApp`.
 */
function loadWithWeb(mockPersistence: () => void, storedEntries?: Map<string, string>): Loaded {
  return loadApp(connected(), storedEntries, mockPersistence);
}

/**
 * A function, not a constant, because `backend.url` exists once `beforeAll` has run. `apiBaseUrl`
 * comes last, so it wins over a value of the same name in the emulator settings.
 */
const connected = () => ({ ...EMULATOR_SETTINGS, apiBaseUrl: backend.url });
/**
 * Sets the answer for profile reads. Tests that need a profile call it before sign-up, since the
 * new session reads the profile by itself; a later call for the same route takes over from the
 * earlier one.
 */
const replyProfile = (profile: { name: string; profilePhotoUrl: string | null }) =>
  backend.reply('GET', '/api/v1/me', { json: profile });

describe('without a configured identity provider', () => {
  test('is ready at once with nobody signed in, and the account operations say why', async () => {
    // No emulator settings are given, so there is nothing to open: the first render is already
    // ready, and the test needs no `until` before its checks.
    const app = loadApp({ apiBaseUrl: 'https://api.example.com' });
    const { auth } = mount(app);
    expect(auth()).toMatchObject({ isReady: true, isConfigured: false, user: null, sessionRevision: 0 });
    // Functions rather than started promises: each attempt begins in its own turn and its
    // rejection is awaited at once, so none is left unhandled while an earlier one is checked.
    for (const attempt of [
      () => auth().signIn('a@b.c', 'x'),
      () => auth().signInWithGoogle(),
      () => auth().signUp('A', 'a@b.c', 'x'),
      () => auth().sendPasswordReset('a@b.c'),
    ]) {
      await expect(attempt()).rejects.toThrow('Configure o Firebase para ativar as contas reais.');
    }
    // Operations that need a signed-in user fail with a sentence asking for sign-in, not with the
    // configuration text above. Refresh and sign-out have nothing to do without a user and resolve
    // quietly.
    await expect(auth().resendVerificationEmail()).rejects.toThrow(
      'Entre na sua conta para reenviar o e-mail de verificação.',
    );
    await expect(auth().refreshCurrentUser()).resolves.toBeNull();
    await expect(auth().signOutUser()).resolves.toBeUndefined();
    await expect(auth().saveProfileName('Ana')).rejects.toThrow('Entre na sua conta para editar o perfil.');
    await expect(app.storedSession.hasStoredSession()).resolves.toBe(false);
  });

  test('useAuth outside the provider fails with its text', () => {
    const app = loadApp({});
    function Orphan() {
      app.session.useAuth();
      return null;
    }
    // React reports an error thrown while rendering through `console.error`. The mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => app.rtl.render(app.React.createElement(Orphan))).toThrow(
      'useAuth deve ser utilizado dentro de AuthProvider',
    );
  });
});

describe('against the identity provider', () => {
  test('a provider that cannot be created leaves the session ready with nobody signed in', async () => {
    // The persistence factory returns null, which makes creating the provider fail although the
    // settings are complete.
    const app = loadApp(connected(), undefined, () =>
      jest.doMock('@/session/auth-persistence', () => ({ createAuthPersistence: () => null })),
    );
    // The mock would otherwise outlive this app: mocks are kept across isolated registries.
    jest.dontMock('@/session/auth-persistence');
    const { auth, until } = mount(app);
    // With settings present the start is asynchronous, so the first render is not ready. The
    // failure still ends in `isReady: true`, or screens waiting for it would wait forever; the
    // reason surfaces when an account operation is tried.
    expect(auth().isReady).toBe(false);
    await until((a) => a.isReady);
    expect(auth()).toMatchObject({ isConfigured: true, user: null, sessionRevision: 0 });
    await expect(auth().signIn('a@b.c', 'x')).rejects.toThrow(
      'A persistência nativa do Firebase não está disponível neste build.',
    );
  });

  test('sign-up creates the account, names it, sends the verification e-mail and loads the profile', async () => {
    replyProfile({ name: 'Ana Souza', profilePhotoUrl: null });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    expect(auth().sessionRevision).toBe(0);

    // The emulator keeps its sent e-mails while it runs: a fresh address each time.
    const email = `ana-${Date.now()}@example.com`;
    // The padding on the name and the address is deliberate: the checks below expect both trimmed,
    // in the account and in the e-mail sent.
    const user = await auth().signUp('  Ana Souza ', `  ${email} `, 'segredo-forte-1');
    expect(user).toMatchObject({ email, displayName: 'Ana Souza', emailVerified: false });
    // The resolved sign-up gives the user, but the context value and the profile read arrive
    // separately, so both are awaited before the revision is checked.
    await until((a) => a.user?.uid === user.uid && a.profileName === 'Ana Souza');
    expect(auth().sessionRevision).toBe(1);
    // Compares the whole list, so a second verification e-mail would fail the test as surely as a
    // missing one.
    expect((await oobCodes(email)).map((code) => code.requestType)).toEqual(['VERIFY_EMAIL']);
    const [profileRead] = backend.requestsTo('GET', '/api/v1/me');
    // The pattern asks for two token parts, each followed by a dot, and nothing after that. The
    // emulator issues unsigned tokens, whose third part is empty.
    expect(profileRead!.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\./);

    // The session is kept in the chunked secure entries.
    expect([...app.store.keys()].some((key) => /^orbela-auth\.[0-9a-f]+\.manifest$/.test(key))).toBe(true);
  });

  test('a stored session comes back on the next start, as revision 1', async () => {
    replyProfile({ name: 'Bia', profilePhotoUrl: null });
    const first = loadApp(connected());
    const running = mount(first);
    await running.until((a) => a.isReady);
    const { uid } = await running.auth().signUp('Bia', 'bia@example.com', 'segredo-forte-2');
    await running.until((a) => a.user?.uid === uid);
    // The first app is taken down before the second starts, so that the two don't run against the
    // same account at once, as one device would not.
    running.unmount();

    // A new registry with a copy of the first app's entries: nothing but the secure store carries
    // over, so a user found here must have come from it.
    const restarted = loadApp(connected(), new Map(first.store));
    const { auth, until } = mount(restarted);
    await until((a) => a.isReady);
    expect(auth().user?.uid).toBe(uid);
    // A restored session counts as a session start. The revision goes from 0 to 1, exactly as
    // after a sign-up in a running app.
    expect(auth().sessionRevision).toBe(1);
  });

  // Follows `hasStoredSession` through one session: false on an empty store, true after sign-up,
  // false again after sign-out. A leftover entry that still read as a session would break the last
  // step.
  test('the start tells a kept session from none before the provider is loaded', async () => {
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await expect(app.storedSession.hasStoredSession()).resolves.toBe(false);
    await auth().signUp('Lu', 'lu@example.com', 'segredo-forte-15');
    await until((a) => a.sessionRevision === 1);
    await expect(app.storedSession.hasStoredSession()).resolves.toBe(true);
    await auth().signOutUser();
    await until((a) => a.user === null);
    await expect(app.storedSession.hasStoredSession()).resolves.toBe(false);
  });

  test('the browser form of the persistence keeps the session in the same chunked entries', async () => {
    // Puts the `.web` module under the plain name the provider imports. `requireActual` makes it
    // the real browser code, so the store entries checked below are written by that code.
    const web = () => jest.doMock('@/session/auth-persistence', () => jest.requireActual('@/session/auth-persistence.web'));
    const first = loadWithWeb(web);
    const running = mount(first);
    await running.until((a) => a.isReady);
    const { uid } = await running.auth().signUp('Web', 'web@example.com', 'segredo-forte-14');
    await running.until((a) => a.user?.uid === uid);
    // The same key pattern as in the sign-up test, so both forms of the persistence are held to
    // one storage layout.
    expect([...first.store.keys()].some((key) => /^orbela-auth\.[0-9a-f]+\.manifest$/.test(key))).toBe(true);
    running.unmount();

    const restarted = loadWithWeb(web, new Map(first.store));
    const { auth, until } = mount(restarted);
    await until((a) => a.isReady);
    expect(auth().user?.uid).toBe(uid);
  });

  // Columns are label, address, password and expected text. A wrong password and an unknown
  // account share one text, so the answer doesn't tell whether an address has an account.
  test.each([
    ['a wrong password', 'cai@example.com', 'errada', 'E-mail ou senha não conferem.'],
    ['an unknown account', 'ninguem@example.com', 'qualquer-1', 'E-mail ou senha não conferem.'],
    ['a malformed e-mail', 'não é e-mail', 'qualquer-1', 'Informe um e-mail válido.'],
  ])('sign-in with %s gives its friendly text', async (_label, email, password, text) => {
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    // The account has to exist for the wrong-password row; the other rows simply don't use it.
    // Signing out again makes the attempt start with no user.
    await auth().signUp('Cai', 'cai@example.com', 'segredo-forte-3');
    await auth().signOutUser();
    await expect(auth().signIn(email, password)).rejects.toThrow(text);
  });

  test('verification and reload publish the new state for the same account without a new revision', async () => {
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Duda', 'duda@example.com', 'segredo-forte-4');
    await until((a) => a.sessionRevision === 1);
    // Confirms the address at the emulator, outside the app. The app's user still says unverified
    // until `refreshCurrentUser` fetches the account again.
    await verifyEmail('duda@example.com');
    const reloaded = await auth().refreshCurrentUser();
    expect(reloaded?.emailVerified).toBe(true);
    await until((a) => a.user?.emailVerified === true);
    // The revision counts changes of session, not changes of user data. If a reload raised it,
    // code keyed on it would take the same account for a new one.
    expect(auth().sessionRevision).toBe(1);
  });

  test('deleting the account at the provider ends the session like a sign-out', async () => {
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Lia', 'lia@example.com', 'segredo-forte-11');
    await until((a) => a.sessionRevision === 1);
    // `deleteUser` comes from a separately loaded SDK, yet it works through the user object it is
    // given, so the deletion reaches the app's own auth instance and its listeners.
    const { deleteUser } = loadWithSettings(connected(), () => require('firebase/auth') as typeof import('firebase/auth'));
    await deleteUser(auth().user!);
    // The revision goes 1 to 2, the same step as an ordinary sign-out, though `signOutUser` was
    // never called.
    await until((a) => a.user === null && a.sessionRevision === 2);
    await expect(auth().signIn('lia@example.com', 'segredo-forte-11')).rejects.toThrow('E-mail ou senha não conferem.');
  });

  test('password reset sends the provider e-mail to the trimmed address', async () => {
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Eva', 'eva@example.com', 'segredo-forte-5');
    await auth().sendPasswordReset('  eva@example.com ');
    // `toContain`, because sign-up has already left a verification code for this address and the
    // list holds more than the reset.
    expect((await oobCodes('eva@example.com')).map((code) => code.requestType)).toContain('PASSWORD_RESET');
  });

  test('Google sign-in hands the Google token to the provider; a cancellation changes nothing', async () => {
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);

    // A null token is how a cancelled Google dialog is reported. It must resolve to null rather
    // than reject, and leave user and revision alone.
    app.google.mockResolvedValueOnce(null);
    await expect(auth().signInWithGoogle()).resolves.toBeNull();
    expect(auth()).toMatchObject({ user: null, sessionRevision: 0 });

    app.google.mockResolvedValueOnce(fakeGoogleIdToken('g-123', 'gil@example.com'));
    const first = await auth().signInWithGoogle();
    expect(first).toMatchObject({ isNewUser: true, user: { email: 'gil@example.com' } });
    await auth().signOutUser();
    // The same Google id and address as before, so the provider finds the existing account and
    // `isNewUser` turns false.
    app.google.mockResolvedValueOnce(fakeGoogleIdToken('g-123', 'gil@example.com'));
    await expect(auth().signInWithGoogle()).resolves.toMatchObject({ isNewUser: false });
    // Sign-in makes 1, sign-out 2, the second sign-in 3. The cancelled attempt added nothing.
    await until((a) => a.sessionRevision === 3);
  });
});

describe('sign-out', () => {
  test('revokes this device, forgets its push token, keeps the installation id, then signs out', async () => {
    backend.reply('DELETE', '/api/v1/me/push-devices/inst-1', { status: 204 });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Fabi', 'fabi@example.com', 'segredo-forte-6');
    await until((a) => a.sessionRevision === 1);
    // Written straight into the store after sign-up, as if this device had registered for push.
    // Sign-out has to read them at the moment it runs.
    app.store.set('zelvo.push.installation.v1', 'inst-1');
    app.store.set('zelvo.push.expo-token.v1', 'ExponentPushToken[abc]');

    await auth().signOutUser();
    const [revoke] = backend.requestsTo('DELETE', '/api/v1/me/push-devices/inst-1');
    // The bearer token shows that the revocation went out while the user was still signed in. With
    // the provider's sign-out first there would be no token to send.
    expect(revoke!.headers.authorization).toMatch(/^Bearer /);
    expect(app.store.has('zelvo.push.expo-token.v1')).toBe(false);
    // The id names the installation, not the account, so it stays for the next user of this
    // device, while the push token goes.
    expect(app.store.get('zelvo.push.installation.v1')).toBe('inst-1');
    await until((a) => a.user === null && a.sessionRevision === 2 && a.profileName === null);
  });

  test('finishes when the API cannot be reached, and sends nothing without an installation id', async () => {
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Gabi', 'gabi@example.com', 'segredo-forte-7');
    app.store.set('zelvo.push.installation.v1', 'inst-2');
    // The connection is dropped without an answer. The revocation fails, and the sign-out must
    // still resolve and clear the user.
    backend.reply('DELETE', /^\/api\/v1\/me\/push-devices\//, { fault: 'drop' });
    await auth().signOutUser();
    await until((a) => a.user === null);

    // A server that never answers: the revocation gives up at its own limit and the sign-out goes on.
    await auth().signUp('Ivo', 'ivo@example.com', 'segredo-forte-12');
    backend.reply('DELETE', /^\/api\/v1\/me\/push-devices\//, { fault: 'hold' });
    await auth().signOutUser();
    // One request from the dropped attempt and one from the held one. The backend was not reset in
    // between, and `inst-2` survived the first sign-out.
    expect(backend.requestsTo('DELETE', '/api/v1/me/push-devices/inst-2')).toHaveLength(2);
    await until((a) => a.user === null);

    await auth().signUp('Hugo', 'hugo@example.com', 'segredo-forte-8');
    app.store.delete('zelvo.push.installation.v1');
    // Clears the two recorded revocations, so the zero below speaks for this last sign-out alone.
    backend.reset();
    await auth().signOutUser();
    expect(backend.requestsTo('DELETE')).toHaveLength(0);
  });
});

describe('profile', () => {
  test('the private photo loads into the cache with a fresh address and is released when replaced', async () => {
    // The address already has a query, so the fresh-address parameter must be joined with `&`:
    // `t=1` becomes `t=1&v=` and digits. An address without a query gets `?v=` instead, as the
    // next test checks.
    replyProfile({ name: 'Iara', profilePhotoUrl: '/api/v1/me/profile-photo?t=1' });
    backend.reply('GET', '/api/v1/me/profile-photo', { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Iara', 'iara@example.com', 'segredo-forte-9');
    await until((a) => a.profilePhotoSource !== null);
    const photoRead = backend.requestsTo('GET', '/api/v1/me/profile-photo')[0]!;
    expect(photoRead.search).toMatch(/^t=1&v=\d+$/);
    expect(auth().profilePhotoSource!.uri).toMatch(/zelvo-profile-\d+-[a-z0-9]+\.jpg$/);

    // An upload shows the picked picture at once, then the server's copy.
    backend.reply('PUT', '/api/v1/me/profile-photo', { json: { name: 'Iara', profilePhotoUrl: '/api/v1/me/profile-photo' } });
    const previous = auth().profilePhotoSource!.uri;
    await expect(auth().saveProfilePhoto(PICKED)).resolves.toBe(true);
    // The picked picture appears first, so waiting for any non-null source would stop too early.
    // Ruling out both `PICKED` and the previous address leaves the copy downloaded after the
    // upload.
    await until((a) => a.profilePhotoSource !== null && a.profilePhotoSource.uri !== PICKED && a.profilePhotoSource.uri !== previous);
    // The file of the replaced photo must be gone from disk, or each change of photo would leave a
    // private picture in the cache.
    expect(existsSync(fileURLToPath(previous))).toBe(false);

    // A new user value for the same account releases the photo with its source, then reloads.
    const shown = auth().profilePhotoSource!.uri;
    // Held so that the reload can't finish: the photo stays null long enough to be seen, and its
    // file can be checked.
    backend.reply('GET', '/api/v1/me', { fault: 'hold' });
    await auth().refreshCurrentUser();
    await until((a) => a.profilePhotoSource === null);
    expect(existsSync(fileURLToPath(shown))).toBe(false);
  });

  test('a profile answer without a photo clears the photo; a load overtaken by sign-out reports it', async () => {
    replyProfile({ name: 'Kim', profilePhotoUrl: '/api/v1/me/profile-photo' });
    backend.reply('GET', '/api/v1/me/profile-photo', { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Kim', 'kim@example.com', 'segredo-forte-13');
    await until((a) => a.profilePhotoSource !== null);
    expect(backend.requestsTo('GET', '/api/v1/me/profile-photo')[0]!.search).toMatch(/^v=\d+$/);

    // From here on the profile has no photo, so the refresh must clear both the address and the
    // loaded source.
    replyProfile({ name: 'Kim', profilePhotoUrl: null });
    await expect(auth().refreshMyProfile()).resolves.toBe(true);
    await until((a) => a.profilePhotoSource === null && a.profilePhotoUrl === null);

    // The 300 ms delay keeps the read open while sign-out runs. When the answer lands its session
    // is over, so the call resolves to false and the late name is not published.
    backend.reply('GET', '/api/v1/me', { json: { name: 'Tarde', profilePhotoUrl: null }, delayMs: 300 });
    const late = auth().refreshMyProfile();
    await auth().signOutUser();
    await expect(late).resolves.toBe(false);
    expect(auth().profileName).toBeNull();
  });

  test('removing the photo clears it and deletes its file; an answer after sign-out publishes nothing', async () => {
    replyProfile({ name: 'Lu', profilePhotoUrl: '/api/v1/me/profile-photo' });
    backend.reply('GET', '/api/v1/me/profile-photo', { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Lu', 'lu@example.com', 'segredo-forte-15');
    await until((a) => a.profilePhotoSource !== null);
    const shown = auth().profilePhotoSource!.uri;

    backend.reply('DELETE', '/api/v1/me/profile-photo', { json: { name: 'Lu', profilePhotoUrl: null } });
    // Reads after the removal must agree with it; a profile still naming the photo would bring it
    // back.
    replyProfile({ name: 'Lu', profilePhotoUrl: null });
    await expect(auth().deleteProfilePhoto()).resolves.toBe(true);
    expect(backend.requestsTo('DELETE', '/api/v1/me/profile-photo')[0]!.headers.authorization).toMatch(/^Bearer /);
    // The file check sits inside the wait because the deletion on disk may finish a little after
    // the state has changed.
    await until((a) => a.profilePhotoUrl === null && a.profilePhotoSource === null && !existsSync(fileURLToPath(shown)));

    backend.reply('DELETE', '/api/v1/me/profile-photo', { json: { name: 'Tarde', profilePhotoUrl: null }, delayMs: 300 });
    const stale = auth().deleteProfilePhoto();
    await auth().signOutUser();
    await expect(stale).resolves.toBe(false);
    await until((a) => a.user === null);
    expect(auth().profileName).toBeNull();
  });

  test('a photo sent or removed with an answer that is no profile keeps the name and shows what was done', async () => {
    replyProfile({ name: 'Nina', profilePhotoUrl: null });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Nina', 'nina@example.com', 'segredo-forte-16');
    await until((a) => a.profileName === 'Nina');
    // The profile read that follows each write never ends: only the write's own answer counts.
    backend.reply('GET', '/api/v1/me', { fault: 'hold' });

    // A 204 carries no body, so there is no profile to publish and no new address to download
    // from. The picked file itself stays on show and the name is untouched.
    backend.reply('PUT', '/api/v1/me/profile-photo', { status: 204 });
    await expect(auth().saveProfilePhoto(PICKED)).resolves.toBe(true);
    await until((a) => a.profilePhotoSource?.uri === PICKED);
    expect(auth().profileName).toBe('Nina');

    // A success status with a page instead of JSON. The removal still counts as done, since the
    // status decides that and the body would merely describe the result.
    backend.reply('DELETE', '/api/v1/me/profile-photo', { fault: 'html', status: 200 });
    await expect(auth().deleteProfilePhoto()).resolves.toBe(true);
    await until((a) => a.profilePhotoSource === null && a.profilePhotoUrl === null);
    expect(auth().profileName).toBe('Nina');
  });

  test('a photo write answered with a record lacking the profile keeps the name and the photo known', async () => {
    replyProfile({ name: 'Olga', profilePhotoUrl: '/api/v1/me/profile-photo' });
    backend.reply('GET', '/api/v1/me/profile-photo', { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Olga', 'olga@example.com', 'segredo-forte-17');
    await until((a) => a.profileName === 'Olga' && a.profilePhotoSource !== null);
    // The profile read that follows each write never ends: only the write's own answer counts.
    backend.reply('GET', '/api/v1/me', { fault: 'hold' });

    // Three records without a usable profile: empty, with fields of the wrong type, and with a
    // null name. None may overwrite the known name or photo address.
    for (const answer of [{}, { name: 7, profilePhotoUrl: 3 }, { name: null }]) {
      backend.reply('PUT', '/api/v1/me/profile-photo', { json: answer });
      await expect(auth().saveProfilePhoto(PICKED)).resolves.toBe(true);
      await until((a) => a.profilePhotoSource?.uri === PICKED);
      expect(auth().profileName).toBe('Olga');
      expect(auth().profilePhotoUrl).toBe('/api/v1/me/profile-photo');
    }

    // Here the empty record does lead to a cleared address: after a successful removal the photo
    // is known to be gone, whatever the answer leaves out.
    backend.reply('DELETE', '/api/v1/me/profile-photo', { json: {} });
    await expect(auth().deleteProfilePhoto()).resolves.toBe(true);
    await until((a) => a.profilePhotoSource === null && a.profilePhotoUrl === null);
    expect(auth().profileName).toBe('Olga');
  });

  test('a profile read answered with no profile fails and publishes nothing', async () => {
    replyProfile({ name: 'Paula', profilePhotoUrl: null });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Paula', 'paula@example.com', 'segredo-forte-18');
    await until((a) => a.profileName === 'Paula');

    // Each answer arrives with a success status but lacks a name. Unlike a write, a read has
    // nothing of its own to fall back on, so it rejects and the last good profile stays.
    for (const answer of [
      { status: 204 },
      { json: {} },
      { json: [] },
      { json: { profilePhotoUrl: null } },
      { fault: 'html', status: 200 },
    ] as const) {
      backend.reply('GET', '/api/v1/me', answer);
      await expect(auth().refreshMyProfile()).rejects.toThrow();
      expect(auth().profileName).toBe('Paula');
    }
  });

  test('a profile read that leaves out the photo, or sends one of another type, is a profile without a photo', async () => {
    replyProfile({ name: 'Paula', profilePhotoUrl: '/api/v1/me/profile-photo' });
    backend.reply('GET', '/api/v1/me/profile-photo', { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Paula', 'paula@example.com', 'segredo-forte-18');
    await until((a) => a.profileName === 'Paula' && a.profilePhotoSource !== null);

    // A name is enough to make a profile; a missing photo or one that is not a string means no
    // photo. The names differ per row so that the wait can tell when that row's answer has been
    // published.
    for (const [answer, name] of [
      [{ name: 'Paula Reis' }, 'Paula Reis'],
      [{ name: 'Paula Lima', profilePhotoUrl: 3 }, 'Paula Lima'],
    ] as const) {
      backend.reply('GET', '/api/v1/me', { json: answer });
      await expect(auth().refreshMyProfile()).resolves.toBe(true);
      await until((a) => a.profileName === name);
      expect(auth().profilePhotoUrl).toBeNull();
      expect(auth().profilePhotoSource).toBeNull();
    }
  });

  test('a name change answered without a usable name publishes the name sent', async () => {
    replyProfile({ name: 'Rui', profilePhotoUrl: null });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Rui', 'rui@example.com', 'segredo-forte-11');
    await until((a) => a.profileName === 'Rui');
    // The profile read that follows each such answer never ends: only what was sent counts.
    backend.reply('GET', '/api/v1/me', { fault: 'hold' });

    // An empty answer, plain text and a name of type number: none gives a name to publish, so the
    // one sent is used.
    for (const [name, answer] of [
      ['Rui Sem Corpo', { status: 204 }],
      ['Rui Texto', { body: 'ok', headers: { 'Content-Type': 'text/plain' } }],
      ['Rui Número', { json: { name: 42, profilePhotoUrl: null } }],
    ] as const) {
      backend.reply('PUT', '/api/v1/me/profile', answer);
      await expect(auth().saveProfileName(name)).resolves.toBe(true);
      // The name must reach both places screens can read it from: the profile and the provider's
      // user.
      await until((a) => a.profileName === name && a.user?.displayName === name);
    }
  });

  test('a name change answered without its name publishes the name sent, then reads the profile again', async () => {
    replyProfile({ name: 'Rui', profilePhotoUrl: null });
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Rui', 'rui@example.com', 'segredo-forte-11');
    await until((a) => a.profileName === 'Rui');
    const reads = () => backend.requestsTo('GET', '/api/v1/me').length;

    // A whole answer is the profile stored: nothing is read again.
    backend.reply('PUT', '/api/v1/me/profile', { json: { name: 'Rui Inteiro', profilePhotoUrl: null } });
    // Taken after the sign-up's own profile read, so any increase comes from the name changes
    // below.
    const before = reads();
    await expect(auth().saveProfileName('Rui Inteiro')).resolves.toBe(true);
    await until((a) => a.profileName === 'Rui Inteiro');
    expect(reads()).toBe(before);

    // The read that follows tells the name the server kept; until it lands, the name sent shows.
    const held = deferred<{ json: unknown }>();
    // Answers one read, and not before the test resolves it. That leaves a window in which the
    // sent name can be observed.
    backend.reply('GET', '/api/v1/me', () => held.promise, { times: 1 });
    // The answer has the photo field but no name, so the app can't know which name the server
    // stored.
    backend.reply('PUT', '/api/v1/me/profile', { json: { profilePhotoUrl: null } });
    await expect(auth().saveProfileName('Rui Enviado')).resolves.toBe(true);
    await until((a) => a.profileName === 'Rui Enviado');
    // Makes sure the follow-up read has reached the backend before it is answered. The names shown
    // run from "Rui Enviado", as sent, to "Rui Guardado", as read.
    await until(() => reads() === before + 1);
    held.resolve({ json: { name: 'Rui Guardado', profilePhotoUrl: null } });
    await until((a) => a.profileName === 'Rui Guardado');
  });

  test('a name change is saved and published; an answer after sign-out publishes nothing', async () => {
    replyProfile({ name: 'Jo', profilePhotoUrl: null });
    // Echoes the name from the request, so the published name proves that the right one was sent
    // and taken from the answer.
    backend.reply('PUT', '/api/v1/me/profile', (request) => ({ json: { name: (request.json as { name: string }).name, profilePhotoUrl: null } }));
    const app = loadApp(connected());
    const { auth, until } = mount(app);
    await until((a) => a.isReady);
    await auth().signUp('Jo', 'jo@example.com', 'segredo-forte-10');
    await until((a) => a.profileName === 'Jo');

    await expect(auth().saveProfileName('Joana Lima')).resolves.toBe(true);
    await until((a) => a.profileName === 'Joana Lima');
    expect(backend.requestsTo('PUT', '/api/v1/me/profile')[0]!.json).toEqual({ name: 'Joana Lima' });

    backend.reply('PUT', '/api/v1/me/profile', { json: { name: 'Tarde demais', profilePhotoUrl: null }, delayMs: 300 });
    // Not awaited, so that sign-out overtakes the save. The save then resolves to false instead of
    // rejecting, and "Tarde demais" never becomes the profile name.
    const stale = auth().saveProfileName('Tarde demais');
    await auth().signOutUser();
    await expect(stale).resolves.toBe(false);
    await until((a) => a.user === null);
    expect(auth().profileName).toBeNull();
  });
});
