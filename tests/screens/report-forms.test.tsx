/* eslint-disable @typescript-eslint/no-require-imports */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, Text, type AlertButton } from 'react-native';

import type { FakeBackend, LoggedRequest } from '../rig/fake-backend';
import { startSocketBackend } from '../rig/socket-screen';

// The screens talk to the fake backend over HTTPS: the client's base URL is the backend's,
// so every app module is loaded only once the backend listens (see beforeAll).
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Real version-4 UUIDs, as the device draws them.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

type Screen = () => ReactElement;
type Rig = {
  apiFlag: { configured: boolean };
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
  setup: typeof import('../rig/setup').setup;
  StackLayout: typeof import('../rig/setup').StackLayout;
  screens: Record<'post' | 'user' | 'business', Screen>;
};
let rig: Rig;
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startSocketBackend();
  const { setup, StackLayout } = require('../rig/setup') as typeof import('../rig/setup');
  const screenOf = (path: string) => (require(path) as { default: Screen }).default;
  rig = {
    apiFlag: (require('../rig/api-flag') as typeof import('../rig/api-flag')).apiFlag,
    session: (jest.requireMock('@/session/auth-provider') as { session: Rig['session'] }).session,
    setup,
    StackLayout,
    screens: {
      post: screenOf('@/screens/report-post/[postId]'),
      user: screenOf('@/screens/report-user/[sourceType]/[sourceId]'),
      business: screenOf('@/screens/business-safety/[businessId]'),
    },
  };
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  jest.restoreAllMocks();
  rig.apiFlag.configured = true;
  rig.session.get().isReady = true;
  act(() => rig.session.signInAs('ana'));
});

const REASONS = ['Spam', 'Conteúdo ofensivo', 'Golpe ou informação enganosa', 'Direitos autorais', 'Outro'];
const REASON_MISSING = 'Escolha o motivo da denúncia para continuar.';
const POST = '/api/v1/posts/p1';
const POST_REPORTS = '/api/v1/posts/p1/reports';
const USER_REPORTS = '/api/v1/user-reports';
const BUSINESS = '/api/v1/businesses/b1';
const BUSINESS_REPORTS = '/api/v1/businesses/b1/reports';
const BLOCK = '/api/v1/businesses/b1/block';
const SOCIAL = '/api/v1/me/social/state';
const DOWN = { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } };

async function open(path: string) {
  rig.setup(
    {
      _layout: rig.StackLayout,
      index: () => <Text>Início de teste</Text>,
      account: () => <Text>Conta de teste</Text>,
      'report-post/[postId]': rig.screens.post,
      'report-user/[sourceType]/[sourceId]': rig.screens.user,
      'business-safety/[businessId]': rig.screens.business,
    },
    { initialUrl: '/' },
  );
  await act(async () => router.push(path as never));
}

const WAIT = { timeout: 5000 };
const until = (check: () => void) => waitFor(check, WAIT);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const explain = (text: string) => fireEvent.changeText(screen.getByLabelText('Explique melhor, opcional'), text);
const keysOf = (requests: LoggedRequest[]) => requests.map((request) => request.headers['idempotency-key']);

/** Goes to the account screen and back, as a sign-in on the way to sending does. */
async function visitAccount(uid: string | null) {
  await until(() => expect(screen.getByText('Conta de teste')).toBeTruthy());
  act(() => rig.session.signInAs(uid));
  act(() => router.back());
}

/** The nearest view that holds the element. */
function viewAround(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node !== null && (node.type as unknown) !== 'View') node = node.parent;
  if (node === null) throw new Error('no view around the element');
  return node;
}

/** The counter stands beside the heading "Explique melhor (opcional)", above the field. */
function expectCounterBesideHeading(counter: string) {
  const row = viewAround(screen.getByText('Explique melhor (opcional)'));
  expect(within(row).getByText(counter)).toBeTruthy();
  expect(within(row).queryByLabelText('Explique melhor, opcional')).toBeNull();
}

function expectReasonRows() {
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(REASONS);
  for (const radio of radios) expect(radio).not.toBeChecked();
}

describe('the post report', () => {
  const servePost = () =>
    backend.reply('GET', POST, {
      json: { id: 'p1', previewUrl: '/api/v1/media/m1/preview', businessName: 'Barbearia do Rio', city: 'Recife', state: 'PE' },
    });

  test('shows the post and the form, refuses to send without a reason, and keeps the key while the draft is unchanged', async () => {
    servePost();
    backend.reply('POST', POST_REPORTS, { status: 201, json: { id: 'r1' } });
    backend.reply('POST', POST_REPORTS, DOWN, { times: 2 });
    await open('/report-post/p1');
    await until(() => expect(screen.getByText('Barbearia do Rio')).toBeTruthy());
    expect(screen.getByText('Recife, PE')).toBeTruthy();
    expect(screen.getByText('Esta publicação permanecerá visível até a decisão administrativa.')).toBeTruthy();
    expect(screen.getByText('Por que você está denunciando?')).toBeTruthy();
    expectReasonRows();
    expectCounterBesideHeading('0/500');

    press('Enviar denúncia');
    expect(screen.getByText(REASON_MISSING)).toBeTruthy();

    choose('Golpe ou informação enganosa');
    choose('Golpe ou informação enganosa');
    expect(screen.getByRole('radio', { name: 'Golpe ou informação enganosa' })).toBeChecked();
    explain('  Preço falso  ');
    expectCounterBesideHeading('15/500');
    press('Enviar denúncia');
    expect(screen.queryByText(REASON_MISSING)).toBeNull();
    await until(() => expect(screen.getByText('Serviço em manutenção.')).toBeTruthy());
    // Only blanks around the text differ: the same report, under the same key.
    explain('Preço falso');
    press('Enviar denúncia');
    await until(() => expect(backend.requestsTo('POST', POST_REPORTS)).toHaveLength(2));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    explain('Preço falso!');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Recebemos sua denúncia')).toBeTruthy());
    expect(screen.getByText('Denúncia enviada')).toBeTruthy();
    expect(
      screen.getByText('A empresa não verá quem denunciou. Apenas a administração terá acesso à sua identidade.'),
    ).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();

    const sends = backend.requestsTo('POST', POST_REPORTS);
    const keys = keysOf(sends);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(sends.map((request) => request.json)).toEqual([
      { reason: 'SCAM_MISLEADING', explanation: 'Preço falso' },
      { reason: 'SCAM_MISLEADING', explanation: 'Preço falso' },
      { reason: 'SCAM_MISLEADING', explanation: 'Preço falso!' },
    ]);
    expect(sends[0]!.headers.authorization).toBe('Bearer token-ana');
    expect(backend.requestsTo('GET', POST)[0]!.headers.authorization).toBeUndefined();
  });

  test('a post that is gone is final: no form and no retry', async () => {
    backend.reply('GET', POST, { status: 404, json: { message: 'Não encontrada.', code: 'NOT_FOUND' } });
    await open('/report-post/p1');
    await until(() => expect(screen.getByText('Publicação indisponível')).toBeTruthy());
    expect(screen.getByText('Esta publicação não está disponível para denúncia.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    press('Voltar ao feed');
    await until(() => expect(screen.getByText('Início de teste')).toBeTruthy());
  });

  test('another failure shows its message with a retry that loads again', async () => {
    servePost();
    backend.reply('GET', POST, DOWN, { times: 1 });
    await open('/report-post/p1');
    await until(() => expect(screen.getByText('Não foi possível carregar')).toBeTruthy());
    expect(screen.getByText('Serviço em manutenção.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar ao feed' })).toBeTruthy();
    press('Tentar novamente');
    await until(() => expect(screen.getByText('Barbearia do Rio')).toBeTruthy());
    expect(backend.requestsTo('GET', POST)).toHaveLength(2);
  });

  test('a build without an API asks nothing', async () => {
    rig.apiFlag.configured = false;
    await open('/report-post/p1');
    expect(screen.getByText('Publicação indisponível')).toBeTruthy();
    expect(screen.getByText('A denúncia não está disponível neste ambiente ou o link está inválido.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Voltar/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Voltar',
      'Voltar ao feed',
    ]);
    expect(backend.requests).toHaveLength(0);
  });

  test('signed out, the reason comes first, then the account screen, and the draft waits for the sign-in', async () => {
    servePost();
    backend.reply('POST', POST_REPORTS, { status: 204 });
    act(() => rig.session.signInAs(null));
    await open('/report-post/p1');
    await until(() => expect(screen.getByText('Barbearia do Rio')).toBeTruthy());
    press('Entre para enviar a denúncia');
    expect(screen.getByText(REASON_MISSING)).toBeTruthy();
    choose('Spam');
    explain('Propaganda repetida');
    press('Entre para enviar a denúncia');
    await visitAccount('bia');
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeTruthy());
    expect(screen.getByRole('radio', { name: 'Spam' })).toBeChecked();
    expect(screen.getByDisplayValue('Propaganda repetida')).toBeTruthy();
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Recebemos sua denúncia')).toBeTruthy());
    expect(backend.requestsTo('POST', POST_REPORTS)[0]!.headers.authorization).toBe('Bearer token-bia');
  });

  test.each([
    ['straight away', ['bia']],
    ['after a sign-out', [null, 'bia']],
  ])("another person signing in %s finds neither the draft nor the received report of the one before", async (_case, turns) => {
    servePost();
    backend.reply('POST', POST_REPORTS, { status: 204 });
    backend.reply('POST', POST_REPORTS, DOWN, { times: 1 });
    await open('/report-post/p1');
    await until(() => expect(screen.getByText('Barbearia do Rio')).toBeTruthy());
    choose('Spam');
    explain('Propaganda da Ana');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Serviço em manutenção.')).toBeTruthy());

    for (const uid of turns) act(() => rig.session.signInAs(uid));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
    expect(screen.queryByDisplayValue('Propaganda da Ana')).toBeNull();
    expect(screen.queryByText('Serviço em manutenção.')).toBeNull();

    choose('Spam');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Recebemos sua denúncia')).toBeTruthy());
    act(() => rig.session.signInAs('caio'));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    expect(screen.queryByText('Recebemos sua denúncia')).toBeNull();
  });

  test('the same person signing in again finds the draft', async () => {
    servePost();
    await open('/report-post/p1');
    await until(() => expect(screen.getByText('Barbearia do Rio')).toBeTruthy());
    choose('Spam');
    explain('Propaganda repetida');
    act(() => rig.session.signInAs(null));
    act(() => rig.session.signInAs('ana'));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    expect(screen.getByRole('radio', { name: 'Spam' })).toBeChecked();
    expect(screen.getByDisplayValue('Propaganda repetida')).toBeTruthy();
  });

  test('waits for the session before it can send', async () => {
    servePost();
    rig.session.get().isReady = false;
    await open('/report-post/p1');
    await until(() => expect(screen.getByText('Barbearia do Rio')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Verificando sua conta…' })).toBeDisabled();
  });
});

describe('the user account report', () => {
  test('reports the author of a product review, reusing the key of each content sent', async () => {
    backend.reply('POST', USER_REPORTS, DOWN);
    await open('/report-user/PRODUCT_REVIEW/r9');
    expect(screen.getByText('Denunciar conta')).toBeTruthy();
    expect(screen.getByText('Você está denunciando a conta responsável por uma avaliação de produto.')).toBeTruthy();
    expectReasonRows();

    choose('Conteúdo ofensivo');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Serviço em manutenção.')).toBeTruthy());
    // Away and back without sending: the same content, the same key.
    choose('Outro');
    choose('Conteúdo ofensivo');
    press('Enviar denúncia');
    await until(() => expect(backend.requestsTo('POST', USER_REPORTS)).toHaveLength(2));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    choose('Outro');
    press('Enviar denúncia');
    await until(() => expect(backend.requestsTo('POST', USER_REPORTS)).toHaveLength(3));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    // Back to the first content, whose answer was lost: its key again, though other content went out meanwhile.
    choose('Conteúdo ofensivo');
    backend.reply('POST', USER_REPORTS, { status: 201, json: { id: 'u1' } });
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Recebemos sua denúncia')).toBeTruthy());
    expect(screen.getByText('Denúncia enviada')).toBeTruthy();

    const sends = backend.requestsTo('POST', USER_REPORTS);
    const keys = keysOf(sends);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(keys[3]).toBe(keys[0]);
    expect(sends[0]!.json).toEqual({
      sourceType: 'PRODUCT_REVIEW',
      sourceId: 'r9',
      reason: 'OFFENSIVE_CONTENT',
      explanation: '',
    });
  });

  test.each([
    ['an unknown kind', '/report-user/USER/r9'],
    ['a kind in another case', '/report-user/product_review/r9'],
  ])('%s is an invalid link, told before the reason', async (_, path) => {
    await open(path);
    expect(screen.getByText('Você está denunciando a conta responsável por uma publicação ou avaliação.')).toBeTruthy();
    press('Enviar denúncia');
    expect(screen.getByText('O link da denúncia está inválido. Volte ao conteúdo e tente novamente.')).toBeTruthy();
    expect(screen.queryByText(REASON_MISSING)).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  test("another person signing in finds none of the first one's draft", async () => {
    await open('/report-user/PRODUCT_REVIEW/r9');
    choose('Conteúdo ofensivo');
    explain('Ofensas da Ana');
    act(() => rig.session.signInAs('bia'));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
    expect(screen.queryByDisplayValue('Ofensas da Ana')).toBeNull();
  });

  test('without an API, says so only after the reason and the sign-in', async () => {
    rig.apiFlag.configured = false;
    act(() => rig.session.signInAs(null));
    await open('/report-user/BUSINESS_POST/p1');
    press('Entre para enviar a denúncia');
    expect(screen.getByText(REASON_MISSING)).toBeTruthy();
    choose('Spam');
    press('Entre para enviar a denúncia');
    await visitAccount('ana');
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeTruthy());
    press('Enviar denúncia');
    expect(screen.getByText('A denúncia não está disponível neste ambiente.')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the business safety screen', () => {
  const serveBusiness = (blocked = false) => {
    backend.reply('GET', BUSINESS, { json: { id: 'b1', name: 'Studio Luz', city: 'Natal', state: 'RN' } });
    backend.reply('GET', SOCIAL, { json: { businessBlocked: blocked } });
  };
  /** Answers the next system alert with the button of this text, and records what it asked. */
  const answerAlerts = (choice: string) =>
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === choice)?.onPress?.();
    });
  const BLOCKED = 'Negócio bloqueado. Os perfis, publicações, produtos, avaliações e destaques dele não aparecerão para você.';
  const UNBLOCKED = 'Negócio desbloqueado. O conteúdo poderá aparecer novamente para você.';

  async function openLoaded() {
    await open('/business-safety/b1');
    await until(() => expect(screen.getByRole('button', { name: /^(Bloquear|Desbloquear) negócio$/ })).toBeTruthy());
  }

  test('shows the business and its block state read for the member', async () => {
    serveBusiness(true);
    await openLoaded();
    expect(screen.getByText('Denunciar ou bloquear')).toBeTruthy();
    expect(screen.getByText('Studio Luz')).toBeTruthy();
    expect(screen.getByText('Natal, RN')).toBeTruthy();
    expect(screen.getByText('Este negócio está bloqueado')).toBeTruthy();
    expect(screen.getByText('Denunciar perfil')).toBeTruthy();
    expectReasonRows();
    const social = backend.requestsTo('GET', SOCIAL)[0]!;
    expect(social.search).toBe('businessId=b1');
    expect(social.headers.authorization).toBe('Bearer token-ana');
  });

  test('blocks after the confirmation, and unblocks at once; the answer decides the state', async () => {
    serveBusiness();
    backend.reply('POST', BLOCK, { json: { active: true } });
    backend.reply('DELETE', BLOCK, { json: { active: false } });
    await openLoaded();

    const cancel = answerAlerts('Cancelar');
    press('Bloquear negócio');
    expect(cancel).toHaveBeenCalledWith(
      'Bloquear Studio Luz?',
      'O negócio e o conteúdo associado deixarão de aparecer para você. Reservas existentes não serão canceladas. Você poderá desfazer o bloqueio depois.',
      expect.anything(),
      expect.anything(),
    );
    await act(async () => {});
    expect(backend.requestsTo('POST', BLOCK)).toHaveLength(0);

    answerAlerts('Bloquear');
    press('Bloquear negócio');
    await until(() => expect(screen.getByText(BLOCKED)).toBeTruthy());
    expect(screen.getByText('Este negócio está bloqueado')).toBeTruthy();

    const alert = jest.spyOn(Alert, 'alert');
    alert.mockClear();
    press('Desbloquear negócio');
    await until(() => expect(screen.getByText(UNBLOCKED)).toBeTruthy());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Bloquear negócio' })).toBeTruthy();
    expect(backend.requestsTo('DELETE', BLOCK)[0]!.headers.authorization).toBe('Bearer token-ana');
  });

  // The block was done: what was sent shows, and the block is read again.
  test.each([
    ['204', { status: 204 }],
    ['a record without its state', { json: { businessId: 'b1' } }],
  ] as const)('a block accepted with %s shows the business blocked and reads its state again', async (_case, answer) => {
    serveBusiness();
    await openLoaded();
    backend.reply('GET', SOCIAL, { json: { businessBlocked: true } });
    backend.reply('POST', BLOCK, answer);
    answerAlerts('Bloquear');
    press('Bloquear negócio');
    await until(() => expect(screen.getByText(BLOCKED)).toBeTruthy());
    expect(screen.getByText('Este negócio está bloqueado')).toBeTruthy();
    await until(() => expect(backend.requestsTo('GET', SOCIAL)).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Desbloquear negócio' })).toBeEnabled();
    expect(screen.queryByText(/^Não foi possível/)).toBeNull();
    expect(backend.requestsTo('POST', BLOCK)).toHaveLength(1);
  });

  test('a block accepted with no readable answer stays blocked when its state cannot be read again', async () => {
    serveBusiness();
    await openLoaded();
    backend.reply('GET', SOCIAL, DOWN);
    backend.reply('POST', BLOCK, { json: {} });
    answerAlerts('Bloquear');
    press('Bloquear negócio');
    await until(() => expect(screen.getByText('Serviço em manutenção.')).toBeTruthy());
    expect(screen.getByText(BLOCKED)).toBeTruthy();
    expect(screen.getByText('Este negócio está bloqueado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Desbloquear negócio' })).toBeEnabled();
    expect(screen.queryByText(UNBLOCKED)).toBeNull();
    expect(backend.requestsTo('POST', BLOCK)).toHaveLength(1);
  });

  test('an unblock answered as still blocked keeps the block; a failure keeps the flag', async () => {
    serveBusiness(true);
    backend.reply('DELETE', BLOCK, { json: { active: true } });
    backend.reply('DELETE', BLOCK, DOWN, { times: 1 });
    await openLoaded();
    press('Desbloquear negócio');
    await until(() => expect(screen.getByText('Serviço em manutenção.')).toBeTruthy());
    expect(screen.getByText('Este negócio está bloqueado')).toBeTruthy();
    press('Desbloquear negócio');
    await until(() => expect(screen.getByText(BLOCKED)).toBeTruthy());
    expect(screen.queryByText('Serviço em manutenção.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Desbloquear negócio' })).toBeTruthy();
  });

  test('a failed social state shows the load error, with only the way back', async () => {
    serveBusiness();
    backend.reply('GET', SOCIAL, DOWN);
    await open('/business-safety/b1');
    await until(() => expect(screen.getByText('Não foi possível abrir')).toBeTruthy());
    expect(screen.getByText('Serviço em manutenção.')).toBeTruthy();
    expect(screen.queryByText('Studio Luz')).toBeNull();
    // The top bar's and the state's own: there is no retry.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Voltar', 'Voltar']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[1]!);
    await until(() => expect(screen.getByText('Início de teste')).toBeTruthy());
  });

  test('without an API nothing is asked', async () => {
    rig.apiFlag.configured = false;
    await open('/business-safety/b1');
    expect(screen.getByText('Não foi possível abrir')).toBeTruthy();
    expect(screen.getByText('A denúncia não está disponível neste ambiente ou o perfil está inválido.')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  test('a report answered with a record gives way to the received card', async () => {
    serveBusiness();
    backend.reply('POST', BUSINESS_REPORTS, { status: 201, json: { id: 'r1', reason: 'SPAM' } });
    await openLoaded();
    choose('Spam');
    explain(' Perfil falso ');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Denúncia recebida')).toBeTruthy());
    expect(screen.getByText('Status: em análise. Você pode acompanhar em suas denúncias.')).toBeTruthy();
    expect(screen.getByText('Denúncia enviada para análise manual. O negócio não verá sua identidade.')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(backend.requestsTo('POST', BUSINESS_REPORTS)[0]!.json).toEqual({ reason: 'SPAM', explanation: 'Perfil falso' });
  });

  test('an empty answer tells it was sent but keeps the form; the same content goes again under the same key', async () => {
    serveBusiness();
    backend.reply('POST', BUSINESS_REPORTS, { status: 204 });
    await openLoaded();
    choose('Direitos autorais');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Denúncia enviada para análise manual. O negócio não verá sua identidade.')).toBeTruthy());
    expect(screen.getByRole('radio', { name: 'Direitos autorais' })).toBeChecked();
    press('Enviar denúncia');
    await until(() => expect(backend.requestsTo('POST', BUSINESS_REPORTS)).toHaveLength(2));
    const keys = keysOf(backend.requestsTo('POST', BUSINESS_REPORTS));
    expect(keys[1]).toBe(keys[0]);
  });

  test('signed out: the reason error first, then the account screen; the draft stays for the one who signs in', async () => {
    serveBusiness();
    backend.reply('POST', BUSINESS_REPORTS, DOWN);
    act(() => rig.session.signInAs(null));
    await openLoaded();
    expect(backend.requestsTo('GET', SOCIAL)).toHaveLength(0);
    press('Entre para denunciar');
    expect(screen.getByText(REASON_MISSING)).toBeTruthy();
    choose('Outro');
    explain('Atende sem alvará');
    press('Entre para denunciar');
    await visitAccount('ana');
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeTruthy());
    expect(screen.getByRole('radio', { name: 'Outro' })).toBeChecked();
    expect(screen.getByDisplayValue('Atende sem alvará')).toBeTruthy();
    expect(backend.requestsTo('GET', SOCIAL)).toHaveLength(1);
  });

  test('a signed-out block goes to the account screen after the confirmation', async () => {
    serveBusiness();
    act(() => rig.session.signInAs(null));
    await openLoaded();
    answerAlerts('Bloquear');
    press('Bloquear negócio');
    await until(() => expect(screen.getByText('Conta de teste')).toBeTruthy());
    expect(backend.requestsTo('POST', BLOCK)).toHaveLength(0);
  });

  test('another account finds neither the draft, the received report, the messages nor the key of the one before', async () => {
    serveBusiness();
    backend.reply('POST', BUSINESS_REPORTS, { status: 201, json: { id: 'r1' } });
    backend.reply('POST', BUSINESS_REPORTS, DOWN, { times: 1 });
    await openLoaded();
    choose('Spam');
    explain('Golpe');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Serviço em manutenção.')).toBeTruthy());

    act(() => rig.session.signInAs('bia'));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    expect(screen.queryByText('Serviço em manutenção.')).toBeNull();
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
    expect(screen.queryByDisplayValue('Golpe')).toBeNull();
    choose('Spam');
    explain('Golpe');
    press('Enviar denúncia');
    await until(() => expect(screen.getByText('Denúncia recebida')).toBeTruthy());
    const sends = backend.requestsTo('POST', BUSINESS_REPORTS);
    expect(sends.map((request) => request.headers.authorization)).toEqual(['Bearer token-ana', 'Bearer token-bia']);
    expect(keysOf(sends)[1]).not.toBe(keysOf(sends)[0]);

    act(() => rig.session.signInAs('ana'));
    await until(() => expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled());
    expect(screen.queryByText('Denúncia recebida')).toBeNull();
  });

  test('waits for the session, then loads again for it and the buttons come alive', async () => {
    serveBusiness();
    rig.session.get().isReady = false;
    act(() => rig.session.signInAs(null));
    await open('/business-safety/b1');
    await until(() => expect(screen.getByText('Studio Luz')).toBeTruthy());
    for (const button of screen.getAllByRole('button', { name: 'Verificando sessão…' })) expect(button).toBeDisabled();
    expect(screen.getAllByRole('button', { name: 'Verificando sessão…' })).toHaveLength(2);
    act(() => {
      rig.session.get().isReady = true;
      rig.session.signInAs('ana');
    });
    await until(() => expect(screen.getByRole('button', { name: 'Bloquear negócio' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Enviar denúncia' })).toBeEnabled();
    expect(backend.requestsTo('GET', SOCIAL)).toHaveLength(1);
  });
});
