/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import type { BuildSettings } from '@/api/build-settings';
import type { GoogleSignInDevice, GoogleSignInResponse } from '@/session/google-sign-in-device';

import { loadWithSettings } from '../rig/api-env';
import { EMULATOR_SETTINGS } from '../rig/auth-emulator';

type Subject = typeof import('@/session/google-id-token');
type DeviceModule = typeof import('@/session/google-sign-in-device');

const mockLoadDevice = jest.fn<Promise<GoogleSignInDevice>, []>();
const mockRunningInExpoGo = jest.fn(() => false);

jest.mock('@/session/google-sign-in-device', () => ({ loadGoogleSignInDevice: () => mockLoadDevice() }));
jest.mock('expo', () => ({ isRunningInExpoGo: () => mockRunningInExpoGo() }));

const CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
const FIREBASE: Partial<BuildSettings> = EMULATOR_SETTINGS;
const READY: Partial<BuildSettings> = { ...FIREBASE, googleWebClientId: `  ${CLIENT_ID}\n` };

const DEVELOPMENT_HOST =
  'O login Google precisa do build de desenvolvimento Android do próprio aplicativo e não funciona dentro do aplicativo genérico de desenvolvimento.';
const NOT_CONFIGURED = 'Configure o projeto Firebase e o identificador OAuth Web para ativar o login Google.';
const INVALID_TOKEN = 'O Google não retornou um token de identidade válido.';
const GENERIC =
  'Não foi possível iniciar o login Google. Confira a configuração do build Android e tente de novo.';

const load = (settings: Partial<BuildSettings>): Subject =>
  loadWithSettings(settings, () => require('@/session/google-id-token') as Subject);

const success = (idToken: string | null): GoogleSignInResponse => ({ type: 'success', data: { idToken } });
const CANCELLED: GoogleSignInResponse = { type: 'cancelled', data: null };
const NOTHING_SAVED: GoogleSignInResponse = { type: 'noSavedCredentialFound', data: null };
const coded = (code: string) => Object.assign(new Error(`native ${code}`), { code });

type Step = 'configure' | 'checkPlayServices' | 'signInWithSavedCredential' | 'createAccount' | 'presentExplicitSignIn';
type Outcome = GoogleSignInResponse | Error;

/** A device that answers each request from its script and logs every request it received. */
function fakeDevice(script: Partial<Record<Step, Outcome>> = {}) {
  const log: string[] = [];
  const answer = (step: Step, fallback: GoogleSignInResponse) => async () => {
    log.push(step);
    await Promise.resolve();
    const outcome = script[step] ?? fallback;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const settle = async (step: Step) => {
    await answer(step, CANCELLED)();
  };
  const device: GoogleSignInDevice = {
    configure: jest.fn(async () => settle('configure')),
    checkPlayServices: () => settle('checkPlayServices'),
    signInWithSavedCredential: answer('signInWithSavedCredential', success('saved-token')),
    createAccount: answer('createAccount', success('created-token')),
    presentExplicitSignIn: answer('presentExplicitSignIn', success('explicit-token')),
    isNoSavedCredentialFound: (response) => response.type === 'noSavedCredentialFound',
  };
  mockLoadDevice.mockResolvedValue(device);
  return { device, log };
}

let restorePlatform = () => {};

beforeEach(() => {
  mockLoadDevice.mockReset();
  mockRunningInExpoGo.mockReturnValue(false);
});
afterEach(() => restorePlatform());

describe('availability', () => {
  it.each<[string, Partial<BuildSettings>, { expoGo?: boolean; web?: boolean }, boolean, string | null]>([
    ['the development host, configured', READY, { expoGo: true }, true, DEVELOPMENT_HOST],
    ['the development host, unconfigured', {}, { expoGo: true }, false, DEVELOPMENT_HOST],
    ['the browser, configured', READY, { web: true }, true, 'O login Google está disponível apenas no aplicativo Android.'],
    ['the browser, unconfigured', {}, { web: true }, false, 'O login Google está disponível apenas no aplicativo Android.'],
    ['no Firebase project', { googleWebClientId: CLIENT_ID }, {}, false, 'Configure o projeto Firebase antes de habilitar o login Google.'],
    ['no client id', FIREBASE, {}, false, 'Falta configurar o identificador OAuth Web do Google para este aplicativo Android.'],
    ['a blank client id', { ...FIREBASE, googleWebClientId: '   ' }, {}, false, 'Falta configurar o identificador OAuth Web do Google para este aplicativo Android.'],
    ['everything set', READY, {}, true, null],
  ])('with %s', (_, settings, where, configured, reason) => {
    mockRunningInExpoGo.mockReturnValue(where.expoGo === true);
    if (where.web) restorePlatform = jest.replaceProperty(Platform, 'OS', 'web').restore;
    const subject = load(settings);
    expect(subject.isGoogleSignInConfigured).toBe(configured);
    expect(subject.getGoogleSignInUnavailableReason()).toBe(reason);
  });

  it.each<[string, Partial<BuildSettings>, boolean, string]>([
    ['the development host, configured', READY, true, DEVELOPMENT_HOST],
    ['the development host, unconfigured', {}, true, DEVELOPMENT_HOST],
    ['no client id', FIREBASE, false, NOT_CONFIGURED],
    ['no Firebase project', { googleWebClientId: CLIENT_ID }, false, NOT_CONFIGURED],
  ])('a request with %s fails before loading the device', async (_, settings, expoGo, text) => {
    mockRunningInExpoGo.mockReturnValue(expoGo);
    fakeDevice();
    await expect(load(settings).requestGoogleIdToken()).rejects.toThrow(new Error(text));
    expect(mockLoadDevice).not.toHaveBeenCalled();
  });
});

describe('the request order', () => {
  it.each<[string, Partial<Record<Step, Outcome>>, string, Step[]]>([
    ['a saved credential', {}, 'saved-token', ['signInWithSavedCredential']],
    [
      'no saved credential',
      { signInWithSavedCredential: NOTHING_SAVED },
      'created-token',
      ['signInWithSavedCredential', 'createAccount'],
    ],
    [
      'nothing saved and no account to create',
      { signInWithSavedCredential: NOTHING_SAVED, createAccount: NOTHING_SAVED },
      'explicit-token',
      ['signInWithSavedCredential', 'createAccount', 'presentExplicitSignIn'],
    ],
  ])('with %s', async (_, script, token, requests) => {
    const { device, log } = fakeDevice(script);
    await expect(load(READY).requestGoogleIdToken()).resolves.toBe(token);
    expect(log).toEqual(['configure', 'checkPlayServices', ...requests]);
    expect(device.configure).toHaveBeenCalledWith(CLIENT_ID);
  });

  it('waits for each request before the next', async () => {
    let finishSaved: (response: GoogleSignInResponse) => void = () => undefined;
    const { device } = fakeDevice();
    device.signInWithSavedCredential = () => new Promise((resolve) => (finishSaved = resolve));
    device.createAccount = jest.fn(async () => success('created-token'));
    const result = load(READY).resolveGoogleSignInResponse(device);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.createAccount).not.toHaveBeenCalled();
    finishSaved(NOTHING_SAVED);
    await expect(result).resolves.toEqual(success('created-token'));
  });
});

describe('configuration', () => {
  it('happens once across two requests', async () => {
    const { device, log } = fakeDevice();
    const subject = load(READY);
    await expect(subject.requestGoogleIdToken()).resolves.toBe('saved-token');
    await expect(subject.requestGoogleIdToken()).resolves.toBe('saved-token');
    expect(mockLoadDevice).toHaveBeenCalledTimes(1);
    expect(device.configure).toHaveBeenCalledTimes(1);
    expect(log.slice(3)).toEqual(['checkPlayServices', 'signInWithSavedCredential']);
  });

  it('is tried again after it failed', async () => {
    const { device } = fakeDevice({ configure: new Error('native configure failed') });
    const subject = load(READY);
    await expect(subject.requestGoogleIdToken()).rejects.toThrow(new Error(GENERIC));
    jest.mocked(device.configure).mockResolvedValue(undefined);
    await expect(subject.requestGoogleIdToken()).resolves.toBe('saved-token');
    expect(device.configure).toHaveBeenCalledTimes(2);
  });
});

describe('outcomes', () => {
  it.each<[string, Partial<Record<Step, Outcome>>]>([
    ['a cancelled account creation', { signInWithSavedCredential: NOTHING_SAVED, createAccount: CANCELLED }],
    [
      'a cancelled explicit sign-in',
      { signInWithSavedCredential: NOTHING_SAVED, createAccount: NOTHING_SAVED, presentExplicitSignIn: CANCELLED },
    ],
    ['the code SIGN_IN_CANCELLED', { signInWithSavedCredential: NOTHING_SAVED, createAccount: coded('SIGN_IN_CANCELLED') }],
  ])('%s gives null', async (_, script) => {
    fakeDevice(script);
    await expect(load(READY).requestGoogleIdToken()).resolves.toBeNull();
  });

  it.each<[string, Partial<Record<Step, Outcome>>, string]>([
    ['a success without an ID token', { signInWithSavedCredential: success(null) }, INVALID_TOKEN],
    ['a success with an empty ID token', { signInWithSavedCredential: success('') }, INVALID_TOKEN],
    [
      'no credential anywhere',
      { signInWithSavedCredential: NOTHING_SAVED, createAccount: NOTHING_SAVED, presentExplicitSignIn: NOTHING_SAVED },
      INVALID_TOKEN,
    ],
    [
      'the code PLAY_SERVICES_NOT_AVAILABLE',
      { checkPlayServices: coded('PLAY_SERVICES_NOT_AVAILABLE') },
      'Atualize os Serviços do Google Play e tente novamente.',
    ],
    [
      'the code DEVELOPER_ERROR',
      { signInWithSavedCredential: NOTHING_SAVED, createAccount: coded('DEVELOPER_ERROR') },
      'A configuração OAuth do Google não corresponde ao pacote ou à assinatura deste build Android.',
    ],
    ['another code', { signInWithSavedCredential: coded('IN_PROGRESS') }, GENERIC],
    ['a failure without a code', { signInWithSavedCredential: new Error('boom') }, GENERIC],
  ])('%s fails with its text', async (_, script, text) => {
    fakeDevice(script);
    await expect(load(READY).requestGoogleIdToken()).rejects.toThrow(new Error(text));
  });

  it('a device that does not load fails with the generic text, and loading is tried again', async () => {
    const subject = load(READY);
    mockLoadDevice.mockRejectedValueOnce(new Error('native module missing'));
    await expect(subject.requestGoogleIdToken()).rejects.toThrow(new Error(GENERIC));
    fakeDevice();
    await expect(subject.requestGoogleIdToken()).resolves.toBe('saved-token');
  });
});

describe('the device module', () => {
  const mockLibrary = {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signInSilently: jest.fn(),
      signIn: jest.fn(),
    },
    statusCodes: { SIGN_IN_CANCELLED: '12501', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
    isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  };
  const actual = () => jest.requireActual<DeviceModule>('@/session/google-sign-in-device');

  beforeEach(() => {
    jest.doMock('@react-native-google-signin/google-signin', () => mockLibrary);
  });

  it('configures without offline access and maps the three requests', async () => {
    const device = await actual().loadGoogleSignInDevice();
    await device.configure(CLIENT_ID);
    expect(mockLibrary.GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: CLIENT_ID, offlineAccess: false });
    mockLibrary.GoogleSignin.signInSilently.mockResolvedValue(NOTHING_SAVED);
    mockLibrary.GoogleSignin.signIn.mockResolvedValue(success('token'));
    await expect(device.signInWithSavedCredential()).resolves.toEqual(NOTHING_SAVED);
    await expect(device.createAccount()).resolves.toEqual(success('token'));
    await expect(device.presentExplicitSignIn()).resolves.toEqual(success('token'));
    expect(device.isNoSavedCredentialFound(NOTHING_SAVED)).toBe(true);
    expect(device.isNoSavedCredentialFound(CANCELLED)).toBe(false);
  });

  it.each<[string, string | undefined]>([
    ['12501', 'SIGN_IN_CANCELLED'],
    ['10', 'DEVELOPER_ERROR'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['IN_PROGRESS', 'IN_PROGRESS'],
  ])('reports the native code %s as %s', async (nativeCode, code) => {
    mockLibrary.GoogleSignin.signIn.mockRejectedValue(coded(nativeCode));
    const device = await actual().loadGoogleSignInDevice();
    await expect(device.createAccount()).rejects.toMatchObject({ code });
  });

  it('reports missing Play services as PLAY_SERVICES_NOT_AVAILABLE', async () => {
    mockLibrary.GoogleSignin.hasPlayServices.mockResolvedValue(false);
    const device = await actual().loadGoogleSignInDevice();
    await expect(device.checkPlayServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });

  it('has no browser form', async () => {
    const web = jest.requireActual<DeviceModule>('@/session/google-sign-in-device.web');
    await expect(web.loadGoogleSignInDevice()).rejects.toThrow(Error);
  });
});
