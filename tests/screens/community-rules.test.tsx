import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ContentPolicy, ContentPolicyAcceptance } from '@/api/endpoints/me';
import CommunityRulesScreen from '@/screens/community-rules';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { setup } from '../rig/setup';

jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/me', () => ({
  getCurrentContentPolicy: jest.fn(),
  getMyContentPolicyAcceptance: jest.fn(),
  acceptCurrentContentPolicy: jest.fn(),
}));
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const api = jest.requireMock('@/api/endpoints/me') as Record<
  'getCurrentContentPolicy' | 'getMyContentPolicyAcceptance' | 'acceptCurrentContentPolicy',
  jest.Mock
>;
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void };
};

const POLICY: ContentPolicy = {
  version: '2026.03',
  title: 'Regras do Zelvo',
  summary: 'Como publicar no Zelvo.',
  effectiveDate: '2026-03-01',
  sections: Array.from({ length: 12 }, (_, i) => ({ id: `s${i}`, title: `Seção ${i + 1}`, body: `Texto ${i + 1}` })),
};
const NOT_ACCEPTED: ContentPolicyAcceptance = { accepted: false, acceptedAt: null, currentVersion: '2026.03' };
const ACCEPTED: ContentPolicyAcceptance = { accepted: true, acceptedAt: '2026-04-10T12:00:00Z', currentVersion: '2026.03' }; // the same day from UTC-12 to UTC+11
const NOTICE = 'Aceite registrado. Você já pode publicar conteúdo público no Zelvo.';
const CHECKBOX = 'Li e aceito os Termos de uso e as Regras da Comunidade';

beforeEach(() => {
  apiFlag.configured = true;
  jest.clearAllMocks();
  api.getCurrentContentPolicy.mockResolvedValue(POLICY);
  api.getMyContentPolicyAcceptance.mockResolvedValue(NOT_ACCEPTED);
  act(() => session.signInAs(null));
});

async function open({ fromHub = false } = {}) {
  const routes = { account: () => <Text>Perfil da conta</Text>, 'community-rules': CommunityRulesScreen };
  const result = setup(routes, { initialUrl: fromHub ? '/account' : '/community-rules' });
  if (fromHub) {
    await screen.findByText('Perfil da conta');
    testRouter.push('/community-rules');
  }
  await waitFor(() => expect(screen.queryByLabelText('Carregando regras da comunidade')).toBeNull());
  return result;
}

test('signed out: only the policy is asked for, shown whole, and "Entrar na conta" opens the account', async () => {
  const result = await open({ fromHub: true });
  expect(screen.getByRole('header', { name: 'Regras do Zelvo' })).toBeTruthy();
  expect(screen.getByText('Como publicar no Zelvo.')).toBeTruthy();
  expect(screen.getByText('Versão 2026.03 · Vigente desde 01/03/2026')).toBeTruthy();
  for (const number of ['01', '09', '12']) expect(screen.getByText(number)).toBeTruthy();
  expect(screen.getByText('Texto 12')).toBeTruthy();
  expect(api.getMyContentPolicyAcceptance).not.toHaveBeenCalled();
  expect(screen.queryByRole('checkbox')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));
  expect(result.getPathname()).toBe('/account');
});

test('accepted earlier: the date of the acceptance and a way back to the screen below', async () => {
  act(() => session.signInAs('ana'));
  api.getMyContentPolicyAcceptance.mockResolvedValue(ACCEPTED);
  const result = await open({ fromHub: true });
  expect(api.getMyContentPolicyAcceptance).toHaveBeenCalledWith('token-ana');
  expect(screen.getByText('Regras aceitas')).toBeTruthy();
  expect(screen.getByText('Registrado em 10/04/2026')).toBeTruthy();
  expect(screen.queryByRole('checkbox')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Voltar para onde estava' }));
  expect(result.getPathname()).toBe('/account');
});

test('accepting: one request for two quick presses, then the accepted state and the notice', async () => {
  act(() => session.signInAs('ana'));
  let answer: (value: ContentPolicyAcceptance) => void = () => {};
  api.acceptCurrentContentPolicy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();

  const accept = () => screen.getByRole('button', { name: /Aceitar e continuar|Registrando aceite…/ });
  expect(accept()).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX }));
  expect(screen.getByRole('checkbox', { name: CHECKBOX })).toBeChecked();
  expect(screen.getByText(`${CHECKBOX}, versão 2026.03.`)).toBeTruthy();

  fireEvent.press(accept());
  fireEvent.press(accept());
  await waitFor(() => expect(accept()).toHaveTextContent('Registrando aceite…'));
  expect(api.acceptCurrentContentPolicy.mock.calls).toEqual([['token-ana', '2026.03']]);

  await act(async () => answer({ accepted: true, acceptedAt: null, currentVersion: '2026.03' }));
  expect(screen.getByRole('alert')).toHaveTextContent(NOTICE);
  expect(screen.getByText('Versão 2026.03')).toBeTruthy();
  // Nothing below it in the stack: no way back, the screen stays.
  expect(screen.queryByRole('button', { name: 'Voltar para onde estava' })).toBeNull();
  expect(screen.queryByRole('checkbox')).toBeNull();
});

test.each([
  { case: 'an answer that says not accepted', outcome: () => Promise.resolve(NOT_ACCEPTED), message: 'Não foi possível registrar seu aceite.' },
  { case: 'a failure with a message', outcome: () => Promise.reject(new Error('A API respondeu com HTTP 500.')), message: 'A API respondeu com HTTP 500.' },
  { case: 'a failure without a message', outcome: () => Promise.reject(new Error('')), message: 'Não foi possível registrar seu aceite.' },
])('$case keeps the ticked box and shows "$message", never the notice', async ({ outcome, message }) => {
  act(() => session.signInAs('ana'));
  api.acceptCurrentContentPolicy.mockImplementation(outcome);
  await open();
  fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX }));
  fireEvent.press(screen.getByRole('button', { name: 'Aceitar e continuar' }));

  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect(screen.queryByText('Regras aceitas')).toBeNull();
  expect(screen.getByRole('checkbox', { name: CHECKBOX })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Aceitar e continuar' })).toBeEnabled();
});

const UNREADABLE_ACCEPTANCES = [
  ['no answer', null],
  ['an answer that is no record', 'ok'],
  ['an empty record', {}],
  ['a record without its accepted flag', { currentVersion: '2026.03' }],
  ['an acceptance without its version in force', { accepted: true, acceptedAt: '2026-04-10T12:00:00Z' }],
] as const;

describe.each(UNREADABLE_ACCEPTANCES)('an acceptance accepted with %s', (_case, answer) => {
  const accept = async () => {
    act(() => session.signInAs('ana'));
    api.acceptCurrentContentPolicy.mockResolvedValue(answer);
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceitar e continuar' }));
  };

  test('shows the rules accepted and reads the acceptance again', async () => {
    api.getMyContentPolicyAcceptance.mockResolvedValueOnce(NOT_ACCEPTED).mockResolvedValue(ACCEPTED);
    await accept();

    expect(await screen.findByText('Registrado em 10/04/2026')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Regras aceitas')).toBeTruthy();
    expect(api.getMyContentPolicyAcceptance).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Aceitar e continuar' })).toBeNull();
    expect(api.acceptCurrentContentPolicy).toHaveBeenCalledTimes(1);
  });

  test('keeps the rules accepted in the version sent when that read fails', async () => {
    api.getMyContentPolicyAcceptance.mockResolvedValueOnce(NOT_ACCEPTED).mockRejectedValue(new Error('Sem conexão.'));
    await accept();

    expect(await screen.findByText('Sem conexão.')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Regras aceitas')).toBeTruthy();
    expect(screen.getByText('Versão 2026.03')).toBeTruthy();
    expect(screen.queryByText('Não foi possível registrar seu aceite.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aceitar e continuar' })).toBeNull();
    expect(screen.queryByText('Entre novamente ou conclua a confirmação da conta para consultar o aceite.')).toBeNull();
    expect(api.acceptCurrentContentPolicy).toHaveBeenCalledTimes(1);
  });
});

test('an acceptance answer that arrives after the account changed is dropped', async () => {
  act(() => session.signInAs('ana'));
  let answer: (value: ContentPolicyAcceptance) => void = () => {};
  api.acceptCurrentContentPolicy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX }));
  fireEvent.press(screen.getByRole('button', { name: 'Aceitar e continuar' }));

  act(() => session.signInAs('bruno'));
  await waitFor(() => expect(api.getMyContentPolicyAcceptance).toHaveBeenLastCalledWith('token-bruno'));
  await waitFor(() => expect(screen.queryByLabelText('Carregando regras da comunidade')).toBeNull());
  await act(async () => answer(ACCEPTED));

  expect(screen.queryByText('Regras aceitas')).toBeNull();
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect(screen.getByRole('checkbox', { name: CHECKBOX })).toBeTruthy();
});

test('an acceptance recorded while a reload runs for a new user value is not overwritten by that reload', async () => {
  act(() => session.signInAs('ana'));
  const written = deferred<ContentPolicyAcceptance>();
  api.acceptCurrentContentPolicy.mockReturnValue(written.promise);
  await open();
  fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX }));
  fireEvent.press(screen.getByRole('button', { name: 'Aceitar e continuar' }));

  // The same account published again: the screen loads again while the acceptance is on its way.
  const reread = deferred<ContentPolicyAcceptance>();
  api.getMyContentPolicyAcceptance.mockReturnValueOnce(reread.promise);
  act(() => session.reloadUser());
  await waitFor(() => expect(api.getMyContentPolicyAcceptance).toHaveBeenCalledTimes(2));
  expect(screen.getByLabelText('Carregando regras da comunidade')).toBeTruthy();

  await act(async () => written.resolve(ACCEPTED));
  expect(screen.queryByLabelText('Carregando regras da comunidade')).toBeNull();
  expect(screen.getByText('Registrado em 10/04/2026')).toBeTruthy();
  await act(async () => reread.resolve(NOT_ACCEPTED));
  expect(screen.getByText('Regras aceitas')).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent(NOTICE);
  expect(screen.queryByRole('checkbox')).toBeNull();
});

test('a failed read of the acceptance offers both retries, and a retry loads again', async () => {
  act(() => session.signInAs('ana'));
  api.getMyContentPolicyAcceptance.mockRejectedValueOnce(new Error(''));
  await open();
  expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível confirmar o aceite da sua conta.');
  expect(screen.getByText('Entre novamente ou conclua a confirmação da conta para consultar o aceite.')).toBeTruthy();
  expect(screen.getByText('Texto 1')).toBeTruthy();
  const retries = screen.getAllByRole('button', { name: 'Tentar novamente' });
  expect(retries).toHaveLength(2);

  fireEvent.press(retries[0]!);
  await waitFor(() => expect(screen.getByRole('checkbox', { name: CHECKBOX })).toBeTruthy());
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each([
  {
    case: 'a failed policy request',
    arrange: () => api.getCurrentContentPolicy.mockRejectedValue(new Error('')),
    message: 'Não foi possível carregar as regras.',
  },
  {
    case: 'a build without an API',
    arrange: () => (apiFlag.configured = false),
    message: 'As regras não estão disponíveis neste ambiente sem conexão com a API.',
  },
])('$case shows the fallback heading and "$message" with a retry', async ({ arrange, message }) => {
  arrange();
  await open();
  expect(screen.getByRole('header', { name: 'Termos de uso e Regras da Comunidade' })).toBeTruthy();
  expect(screen.getByText('Orientações para publicar serviços, produtos, avaliações e imagens.')).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Entrar na conta' })).toBeNull();
});

test.each([
  ['without sections', { ...POLICY, sections: undefined }],
  ['with a section that is no record', { ...POLICY, sections: [null] }],
  ['without a version', { ...POLICY, version: 7 }],
])('a policy %s is a failed load: the error box and its retry, no rules', async (_case, malformed) => {
  api.getCurrentContentPolicy.mockResolvedValueOnce(malformed);
  await open();
  expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as regras.');
  expect(screen.getByRole('header', { name: 'Termos de uso e Regras da Comunidade' })).toBeTruthy();
  expect(screen.queryByText('Texto 1')).toBeNull();
  expect(screen.queryByText('Não foi possível mostrar esta tela')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('Texto 12')).toBeTruthy();
});

test('sections sent without ids are shown whole, in order', async () => {
  api.getCurrentContentPolicy.mockResolvedValue({
    ...POLICY,
    sections: [
      { title: 'Respeito', body: 'Trate todos com respeito.' },
      { title: 'Imagens', body: 'Publique só o que é seu.' },
    ],
  });
  await open();
  expect(screen.getByText('02')).toBeTruthy();
  expect(screen.getByText('Publique só o que é seu.')).toBeTruthy();
});
