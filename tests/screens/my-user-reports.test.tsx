/* eslint-disable @typescript-eslint/no-require-imports */
// The own user reports screen over the real API client and the fake backend: what is read and shown.
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { nativeColors } from '@/ui/tokens';

import type { FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';
import { openOnSockets, startSocketBackend, until } from '../rig/socket-screen';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());

type Session = { signInAs(uid: string | null): void; get(): { isReady: boolean } };
const { session } = jest.requireMock('@/session/auth-provider') as { session: Session };

const REPORTS = '/api/v1/me/user-reports';
const PRIVACY = 'A conta denunciada não vê sua identidade. Esta tela mostra apenas os relatos enviados por você.';
const EMPTY = 'Você ainda não enviou denúncias';

type Fields = Record<string, unknown>;
// The suites run in Asia/Tokyo: 20:00 UTC on the 6th is 05:00 on the 7th there.
const report = (id: string, over: Fields = {}): Fields => ({
  id,
  sourceType: 'BUSINESS_POST',
  status: 'PENDING',
  reason: 'SPAM',
  sourceSnapshot: `Conteúdo ${id}`,
  decisionNote: `Nota ${id}`,
  createdAt: '2026-01-06T20:00:00Z',
  ...over,
});
const page = (content: Fields[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

let backend: FakeBackend;
let open: () => Promise<void>;
let apiFlag: { configured: boolean };
let endpoints: typeof import('@/api/endpoints/me');

beforeAll(async () => {
  backend = await startSocketBackend();
  const Screen = (require('@/screens/my-user-reports') as { default: ComponentType }).default;
  apiFlag = (require('../rig/api-flag') as typeof import('../rig/api-flag')).apiFlag;
  endpoints = require('@/api/endpoints/me') as typeof import('@/api/endpoints/me');
  const routes = { 'my-user-reports': Screen, account: () => null };
  open = () => openOnSockets(routes, '/my-user-reports');
});
afterAll(() => backend.close());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

beforeEach(() => {
  backend.reset();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('ana');
});

const card = (id: string) => within(screen.getByTestId(`own-report-${id}`));
const listed = () => until(() => screen.getByText(PRIVACY));

describe('before any request', () => {
  it('waits for the session, then asks a visitor to sign in', async () => {
    session.get().isReady = false;
    session.signInAs(null);
    await open();
    expect(screen.getByLabelText('Verificando sua sessão')).toBeTruthy();
    session.get().isReady = true;
    await act(async () => session.signInAs(null));
    expect(screen.getByText('Entre para consultar seus relatos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));
    expect(screen).toHavePathname('/account');
    expect(backend.requests).toHaveLength(0);
  });

  it('without the API shows the note and the message, without a retry', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText(PRIVACY)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('O histórico ainda não está conectado ao serviço do Zelvo.');
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the reports', () => {
  it('reads the first page with the member token and shows each card with its labels', async () => {
    backend.reply('GET', REPORTS, {
      json: page([
        report('r1'),
        report('r2', { sourceType: 'APPOINTMENT_REVIEW', status: 'NO_ACTION', reason: 'SCAM_MISLEADING' }),
        report('r3', { sourceType: 'PRODUCT_REVIEW', status: 'VIOLATION_CONFIRMED', reason: 'COPYRIGHT', decisionNote: '' }),
        report('r4', { status: 'ESCALATED' }),
      ]),
    });
    await open();
    expect(screen.getByLabelText('Carregando seus relatos')).toBeTruthy();
    await until(() => screen.getByTestId('own-report-r4'));
    const [read] = backend.requestsTo('GET', REPORTS);
    expect(read?.query).toEqual({ page: '0', size: '20' });
    expect(read?.headers.authorization).toBe('Bearer token-ana');

    expect(card('r1').getByText('Publicação')).toBeTruthy();
    expect(card('r1').getByText('Em análise')).toBeTruthy();
    expect(card('r1').getByText('Spam')).toBeTruthy();
    expect(card('r1').getByText('Conteúdo r1').props.numberOfLines).toBe(4);
    expect(card('r1').queryByText('Nota r1')).toBeNull();
    expect(card('r1').getByText('Enviada em 7 de jan. de 2026, 05:00')).toBeTruthy();
    expect(card('r2').getByText('Avaliação de atendimento')).toBeTruthy();
    expect(card('r2').getByText('Encerrada sem medida')).toBeTruthy();
    expect(card('r2').getByText('Golpe ou informação enganosa')).toBeTruthy();
    expect(card('r2').getByText('Nota r2')).toBeTruthy();
    expect(card('r3').getByText('Avaliação de produto')).toBeTruthy();
    expect(card('r3').getByText('Infração confirmada')).toBeTruthy();
    expect(card('r3').getByText('Direitos autorais')).toBeTruthy();
    // A status the app does not know yet: the success colours, with no label.
    const unknown = card('r4').getByTestId('own-report-status-r4');
    expect(unknown).toHaveStyle({ backgroundColor: nativeColors.successSoft });
    expect(within(unknown).getByText('')).toHaveStyle({ color: nativeColors.success });
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('shows the empty state to a member who never reported anyone', async () => {
    backend.reply('GET', REPORTS, { json: page([]) });
    await open();
    await until(() => screen.getByText(EMPTY));
    expect(screen.getByText('Seus relatos enviados aparecerão aqui.')).toBeTruthy();
    expect(screen.getByText(PRIVACY)).toBeTruthy();
  });

  it('after a failed first load offers a retry that waits in place of the cards', async () => {
    backend.reply('GET', REPORTS, { status: 503, json: { message: 'Denúncias indisponíveis.', code: 'DOWN' } }, { times: 1 });
    await open();
    await listed();
    await until(() => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Denúncias indisponíveis.');
    expect(screen.queryByText(EMPTY)).toBeNull();

    const answer = deferred<{ json: unknown }>();
    backend.reply('GET', REPORTS, () => answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Atualizando seus relatos')).toBeTruthy();
    answer.resolve({ json: page([report('r9')]) });
    await until(() => screen.getByTestId('own-report-r9'));
    expect(screen.queryByLabelText('Atualizando seus relatos')).toBeNull();
  });

  it('keeps the cards under the error when a refresh fails, with its own text for a failure without one', async () => {
    // Later scripts win: the first read gets the page, the next one an answer that is no page.
    backend.reply('GET', REPORTS, { json: 'nada' });
    backend.reply('GET', REPORTS, { json: page([report('r1')]) }, { times: 1 });
    await open();
    await until(() => screen.getByTestId('own-report-r1'));
    await act(async () => {
      screen.getByLabelText('Minhas denúncias').props.refreshControl.props.onRefresh();
    });
    await until(() => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar suas denúncias.');
    expect(screen.getByTestId('own-report-r1')).toBeTruthy();
  });

  it('keeps the cards when the reload on coming back fails, with its error beside them', async () => {
    backend.reply('GET', REPORTS, { status: 503, json: { message: 'Denúncias indisponíveis.', code: 'DOWN' } });
    backend.reply('GET', REPORTS, { json: page([report('r1')]) }, { times: 1 });
    await open();
    await until(() => screen.getByTestId('own-report-r1'));
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    await until(() => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Denúncias indisponíveis.');
    expect(card('r1').getByText('Conteúdo r1')).toBeTruthy();
  });

  it("never shows one member's reports to the next", async () => {
    const late = deferred<{ json: unknown }>();
    backend.reply('GET', REPORTS, (request) =>
      request.headers.authorization === 'Bearer token-ana' ? late.promise : { json: page([report('bia')]) },
    );
    const reads = jest.spyOn(endpoints, 'listMyUserAccountReports');
    await open();
    await act(async () => session.signInAs('bia'));
    await until(() => screen.getByTestId('own-report-bia'));
    late.resolve({ json: page([report('ana')]) });
    // Ana's answer reaches the client, which drops it.
    await act(async () => {
      await reads.mock.results[0]?.value;
    });
    expect(screen.queryByTestId('own-report-ana')).toBeNull();
    expect(screen.getByTestId('own-report-bia')).toBeTruthy();
  });
});
