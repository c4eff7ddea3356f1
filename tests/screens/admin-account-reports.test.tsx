import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiRequestError } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { BusinessAccountReport, UserAccountReport } from '@/api/records';
import AdminBusinessAccountReportDetailScreen from '@/screens/admin/business-account-reports/[reportId]';
import AdminBusinessAccountReportsScreen from '@/screens/admin/business-account-reports/index';
import AdminUserAccountReportDetailScreen from '@/screens/admin/user-account-reports/[reportId]';
import AdminUserAccountReportsScreen from '@/screens/admin/user-account-reports/index';

import { apiFlag } from '../rig/api-flag';
import { onePage, openAt, press, pressTab } from '../rig/console-screen';
import { deferred } from '../rig/helpers';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/admin');

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const api = jest.mocked(admin);

const business = (id: string, over: Partial<BusinessAccountReport> = {}): BusinessAccountReport => ({
  id,
  status: 'PENDING',
  businessName: 'Barbearia Central',
  reason: 'SCAM_MISLEADING',
  explanation: 'Cobram sem atender.',
  createdAt: '2026-03-05T12:00:00Z',
  reporterName: 'Ana Souza',
  reporterEmail: 'ana@example.com',
  reporterUserId: 'u-123',
  ...over,
});

const account = (id: string, over: Partial<UserAccountReport> = {}): UserAccountReport => ({
  id,
  status: 'PENDING',
  sourceType: 'BUSINESS_POST',
  reason: 'OFFENSIVE_CONTENT',
  reportedUserName: 'Bruno Lima',
  createdAt: '2026-03-05T12:00:00Z',
  reviewedAt: null,
  sourceSnapshot: 'Texto ofensivo publicado.',
  explanation: null,
  reporterName: 'Carla Dias',
  reporterEmail: 'carla@example.com',
  reporterUserId: 'u-456',
  decisionNote: null,
  ...over,
});

const routes = {
  'admin/business-account-reports/index': AdminBusinessAccountReportsScreen,
  'admin/business-account-reports/[reportId]': AdminBusinessAccountReportDetailScreen,
  'admin/user-account-reports/index': AdminUserAccountReportsScreen,
  'admin/user-account-reports/[reportId]': AdminUserAccountReportDetailScreen,
  'admin/user-account-reports-without-id': AdminUserAccountReportDetailScreen,
  'admin/business-account-reports-without-id': AdminBusinessAccountReportDetailScreen,
  account: () => null,
};

const open = (url: string) => openAt(routes, url);
const JUSTIFICATION = 'Justificativa da decisão administrativa';
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(JUSTIFICATION), text);
const justification = () => screen.getByLabelText(JUSTIFICATION).props.value as string;
const pull = (label: string) => act(async () => void screen.getByLabelText(label).props.refreshControl.props.onRefresh());

beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
});

describe('the business report queue', () => {
  it('shows a waiting report and opens its case', async () => {
    api.listAdminBusinessAccountReports.mockResolvedValue(onePage([business('b1')]));
    api.getAdminBusinessAccountReport.mockResolvedValue(business('b1'));
    await open('/admin/business-account-reports');
    expect(api.listAdminBusinessAccountReports).toHaveBeenCalledWith('token-adm', 'PENDING', 0, 20);
    expect(screen.getByText('Barbearia Central')).toBeTruthy();
    expect(screen.getByText('Motivo')).toBeTruthy();
    expect(screen.getByText('Golpe ou informação enganosa')).toBeTruthy();
    expect(screen.getByText(/^Recebida em \d{2} de mar\.? de 2026/)).toBeTruthy();
    expect(screen.queryByText('Sem medida')).toBeNull();
    await press('Analisar denúncia');
    expect(screen).toHavePathname('/admin/business-account-reports/b1');
    expect(api.getAdminBusinessAccountReport).toHaveBeenCalledWith('token-adm', 'b1');
  });

  it('lists the decided reports latest decision first, each with its pill', async () => {
    api.listAdminBusinessAccountReports.mockImplementation((_token, status) =>
      Promise.resolve(
        status === 'NO_ACTION'
          ? onePage([
              business('old', { status: 'NO_ACTION', businessName: 'Decidida semana passada', reviewedAt: '2026-03-02T10:00:00Z' }),
              business('odd', { status: 'ARCHIVED' as 'NO_ACTION', businessName: 'Sem data de decisão', createdAt: '2026-03-04T10:00:00Z' }),
            ])
          : status === 'VIOLATION_CONFIRMED'
            ? onePage([
                business('new', {
                  status: 'VIOLATION_CONFIRMED',
                  businessName: 'Decidida ontem',
                  createdAt: '2026-02-01T10:00:00Z',
                  reviewedAt: '2026-03-09T10:00:00Z',
                }),
              ])
            : onePage([]),
      ),
    );
    await open('/admin/business-account-reports');
    expect(screen.getByText('Nenhuma denúncia aguardando')).toBeTruthy();
    await pressTab('Encerradas');
    expect(api.listAdminBusinessAccountReports.mock.calls.slice(1).map((call) => call[1])).toEqual(['NO_ACTION', 'VIOLATION_CONFIRMED']);
    const names = screen.getAllByText(/^(Decidida|Sem data)/).map((node) => node.props.children);
    expect(names).toEqual(['Decidida ontem', 'Sem data de decisão', 'Decidida semana passada']);
    expect(screen.getAllByText('Sem medida')).toHaveLength(2);
    expect(screen.getByText('Infração confirmada')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Ver decisão' })).toHaveLength(3);
    // The selected tab again neither clears nor reloads.
    await pressTab('Encerradas');
    expect(api.listAdminBusinessAccountReports).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Decidida ontem')).toBeTruthy();
  });

  it('shows no half of the closed tab when one of its calls fails', async () => {
    api.listAdminBusinessAccountReports.mockImplementation((_token, status) =>
      status === 'VIOLATION_CONFIRMED'
        ? Promise.reject(new ApiRequestError('Acesso restrito.', 403, 'FORBIDDEN'))
        : Promise.resolve(onePage(status === 'NO_ACTION' ? [business('n1', { status: 'NO_ACTION', businessName: 'Meia lista' })] : [])),
    );
    await open('/admin/business-account-reports');
    await pressTab('Encerradas');
    expect(screen.getByText('Fila indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Acesso restrito.');
    expect(screen.queryByText('Meia lista')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Entrar na conta' })).toBeNull();
  });

  it('waits for the session without asking, then loads by itself', async () => {
    session.get().isReady = false;
    api.listAdminBusinessAccountReports.mockResolvedValue(onePage([]));
    await open('/admin/business-account-reports');
    expect(screen.getByLabelText('Carregando denúncias de negócios')).toBeTruthy();
    expect(api.listAdminBusinessAccountReports).not.toHaveBeenCalled();
    await act(async () => {
      session.get().isReady = true;
      session.signInAs('adm');
    });
    expect(screen.getByText('Nenhuma denúncia aguardando')).toBeTruthy();
    expect(screen.getByText('Os registros desta fila aparecerão aqui quando existirem.')).toBeTruthy();
  });

  it.each([
    ['signed out', null, true],
    ['without the API', 'adm', false],
  ])('shows the gate text %s, again on retry, and asks nothing', async (_case, uid, configured) => {
    session.signInAs(uid);
    apiFlag.configured = configured;
    await open('/admin/business-account-reports');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com a conta de administração e conecte a API para revisar esta fila.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com a conta de administração e conecte a API para revisar esta fila.');
    expect(api.listAdminBusinessAccountReports).not.toHaveBeenCalled();
  });
});

describe('the user account report queue', () => {
  it('shows the reported account, the content kind and the outcome on each button, and drops an answer after a switch', async () => {
    const pending = deferred<ReturnType<typeof onePage<UserAccountReport>>>();
    api.listAdminUserAccountReports.mockImplementation((_token, status) =>
      status === 'PENDING'
        ? pending.promise
        : Promise.resolve(
            onePage(
              status === 'NO_ACTION'
                ? [account('n1', { status: 'NO_ACTION', reportedUserName: null, sourceType: 'PRODUCT_REVIEW', reviewedAt: '2026-03-08T10:00:00Z' })]
                : [account('v1', { status: 'VIOLATION_CONFIRMED', reason: 'SPAM', reviewedAt: '2026-03-07T10:00:00Z' })],
            ),
          ),
    );
    await open('/admin/user-account-reports');
    expect(screen.getByLabelText('Carregando denúncias de contas de usuários')).toBeTruthy();
    expect(api.listAdminUserAccountReports).toHaveBeenCalledWith('token-adm', 'PENDING', 0, 30);
    await pressTab('Encerradas');
    await act(async () => pending.resolve(onePage([account('late', { reportedUserName: 'Resposta atrasada' })])));
    expect(screen.queryByText('Conta denunciada: Resposta atrasada')).toBeNull();
    expect(screen.getByText('Conta denunciada: Conta indisponível')).toBeTruthy();
    expect(screen.getByText(/^Avaliação de produto · \d{1,2} de mar\.? de 2026/)).toBeTruthy();
    expect(screen.getByText('Spam')).toBeTruthy();
    expect(api.listAdminUserAccountReports.mock.calls.slice(1).map((call) => call.slice(1))).toEqual([
      ['NO_ACTION', 0, 30],
      ['VIOLATION_CONFIRMED', 0, 30],
    ]);
    api.getAdminUserAccountReport.mockResolvedValue(account('v1', { status: 'VIOLATION_CONFIRMED' }));
    expect(screen.getByRole('button', { name: 'Sem medida' })).toBeTruthy();
    await press('Infração confirmada');
    expect(screen).toHavePathname('/admin/user-account-reports/v1');
  });

  it('says when a tab is empty, and reloads on a pull', async () => {
    api.listAdminUserAccountReports
      .mockResolvedValue(onePage([]))
      .mockResolvedValueOnce(onePage([]))
      .mockResolvedValueOnce(onePage([account('u1')]));
    await open('/admin/user-account-reports');
    expect(screen.getByText('Nenhuma denúncia aguardando')).toBeTruthy();
    expect(screen.getByText('Os registros aparecerão aqui quando existirem.')).toBeTruthy();
    await pull('Moderação');
    expect(screen.getByText('Conta denunciada: Bruno Lima')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Analisar denúncia' })).toBeTruthy();
    await pressTab('Encerradas');
    expect(screen.getByText('Nenhuma decisão registrada')).toBeTruthy();
  });
});

// The two case screens share their decision; each row is one kind.
const KINDS = [
  {
    kind: 'business',
    url: '/admin/business-account-reports/r1',
    title: 'Análise do negócio',
    get: () => api.getAdminBusinessAccountReport,
    decide: () => api.decideAdminBusinessAccountReport,
    pending: () => business('r1') as unknown,
    shownText: 'Barbearia Central',
    decided: (over: Record<string, unknown>) => ({ ...business('r1'), ...over }) as unknown,
    confirmed: 'Decisão registrada. O negócio e o denunciante foram avisados pelo app; a identidade do denunciante permanece privada para o negócio.',
    closed: 'Decisão registrada sem medida. O negócio e o denunciante foram avisados pelo app.',
    keepsDraftSignedOut: false,
    loadingLabel: 'Carregando denúncia do negócio',
    reporterId: 'u-123',
    reporterEmail: 'ana@example.com',
  },
  {
    kind: 'user',
    url: '/admin/user-account-reports/r1',
    title: 'Análise de conta',
    get: () => api.getAdminUserAccountReport,
    decide: () => api.decideAdminUserAccountReport,
    pending: () => account('r1') as unknown,
    shownText: 'Texto ofensivo publicado.',
    decided: (over: Record<string, unknown>) => ({ ...account('r1'), ...over }) as unknown,
    confirmed: 'Decisão registrada. O denunciante será avisado no app. Esta decisão não aplica sanções automáticas à conta.',
    closed: 'Decisão registrada. O denunciante será avisado no app. Esta decisão não aplica sanções automáticas à conta.',
    keepsDraftSignedOut: true,
    loadingLabel: 'Carregando denúncia de conta de usuário',
    reporterId: 'u-456',
    reporterEmail: 'carla@example.com',
  },
] as const;

describe.each(KINDS)('the $kind report case', (row) => {
  const get = () => row.get() as unknown as jest.Mock;
  const decide = () => row.decide() as unknown as jest.Mock;

  it('refuses a short justification, then confirms the violation with the trimmed text and shows the final panel', async () => {
    get().mockResolvedValue(row.pending());
    const sent = deferred<unknown>();
    decide().mockReturnValue(sent.promise);
    await open(row.url);
    await press('Confirmar violação');
    expect(screen.getByText('Confirmar violação?')).toBeTruthy();
    type('   abc   ');
    await press('Confirmar decisão');
    expect(screen.getByRole('alert')).toHaveTextContent('Registre uma justificativa curta antes de decidir.');
    expect(decide()).not.toHaveBeenCalled();
    // Back to the two decisions: the refusal stays until the next attempt, and so does the text.
    await press('Voltar à análise');
    expect(screen.queryByText('Confirmar violação?')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Registre uma justificativa curta antes de decidir.');
    expect(justification()).toBe('   abc   ');
    await press('Confirmar violação');
    type('  Golpe comprovado.  ');
    await press('Confirmar decisão');
    expect(decide()).toHaveBeenCalledWith('token-adm', 'r1', { status: 'VIOLATION_CONFIRMED', decisionNote: 'Golpe comprovado.' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Voltar à análise' })).toBeEnabled();
    await act(async () =>
      sent.resolve(row.decided({ status: 'VIOLATION_CONFIRMED', reviewedAt: '2026-03-06T15:00:00Z', decisionNote: 'Golpe comprovado.' })),
    );
    expect(screen.getByText('DECISÃO REGISTRADA')).toBeTruthy();
    expect(screen.getByText('Infração confirmada')).toBeTruthy();
    expect(screen.getByText(/^Decidida em \d{1,2} de mar\.? de 2026/)).toBeTruthy();
    expect(screen.getByText('Golpe comprovado.')).toBeTruthy();
    expect(screen.getByText(row.confirmed)).toBeTruthy();
    expect(screen.queryByLabelText(JUSTIFICATION)).toBeNull();
    expect(decide()).toHaveBeenCalledTimes(1);
    // A reload afterwards keeps the success text.
    get().mockResolvedValue(row.decided({ status: 'VIOLATION_CONFIRMED', decisionNote: 'Golpe comprovado.' }));
    await pull(row.title);
    expect(screen.getByText(row.confirmed)).toBeTruthy();
    expect(screen.queryByText(/^Decidida em/)).toBeNull();
  });

  it.each(['ok', 'failed'] as const)(
    'a decision answered with the id and status alone keeps the report as shown (re-read %s) and is not offered again',
    async (reread) => {
      get().mockResolvedValueOnce(row.pending());
      if (reread === 'ok') get().mockResolvedValueOnce(row.decided({ status: 'NO_ACTION', decisionNote: 'Sem indícios.' }));
      else get().mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
      decide().mockResolvedValue({ id: 'r1', status: 'NO_ACTION' });
      await open(row.url);
      await press('Encerrar sem medida');
      type('Sem indícios.');
      await press('Confirmar decisão');
      await act(async () => {});
      expect(screen.getByText(row.shownText)).toBeTruthy();
      expect(screen.getByText('Encerrada sem medida')).toBeTruthy();
      expect(screen.getByText('Sem indícios.')).toBeTruthy();
      expect(screen.getByText(row.closed)).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Encerrar sem medida|Confirmar decisão|Confirmar violação/ })).toBeNull();
      expect(decide()).toHaveBeenCalledTimes(1);
      expect(get()).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the box and the text under a failure, and goes back to the two decisions', async () => {
    get().mockResolvedValue(row.pending());
    decide()
      .mockRejectedValueOnce(new ApiRequestError('Denúncia já decidida.', 409, 'CONFLICT'))
      .mockRejectedValueOnce('sem mensagem')
      .mockResolvedValueOnce(row.decided({ status: 'NO_ACTION', decisionNote: 'Sem indícios.' }));
    await open(row.url);
    type('Sem indícios.');
    await press('Encerrar sem medida');
    expect(screen.getByText('Encerrar sem medida?')).toBeTruthy();
    await press('Confirmar decisão');
    expect(screen.getByRole('alert')).toHaveTextContent('Denúncia já decidida.');
    expect(screen.getByText('Encerrar sem medida?')).toBeTruthy();
    await press('Confirmar decisão');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível registrar a decisão. Sua justificativa foi mantida.');
    await press('Voltar à análise');
    expect(screen.getByRole('button', { name: 'Confirmar violação' })).toBeEnabled();
    expect(justification()).toBe('Sem indícios.');
    // The error stays until the next attempt.
    expect(screen.getByRole('alert')).toBeTruthy();
    await press('Encerrar sem medida');
    await press('Confirmar decisão');
    expect(decide().mock.calls.map((call) => call[2])).toEqual(Array(3).fill({ status: 'NO_ACTION', decisionNote: 'Sem indícios.' }));
    expect(screen.getByText('Encerrada sem medida')).toBeTruthy();
    expect(screen.getByText(row.closed)).toBeTruthy();
  });

  it('shows the reporter, a missing explanation, and cuts a long justification', async () => {
    get().mockResolvedValue(row.decided({ reporterName: null, reporterEmail: null, explanation: '' }));
    await open(row.url);
    expect(screen.getByText('Conta identificada')).toBeTruthy();
    expect(screen.getByText(`ID ${row.reporterId}`)).toBeTruthy();
    expect(screen.getByText('Nenhuma explicação adicional foi enviada.')).toBeTruthy();
    type('x'.repeat(1200));
    expect(justification()).toHaveLength(1000);
  });

  it('says who reported when the account is gone', async () => {
    get().mockResolvedValue(row.decided({ reporterName: null, reporterUserId: null }));
    await open(row.url);
    expect(screen.getByText('Conta excluída ou identidade indisponível')).toBeTruthy();
    expect(screen.queryByText(/^ID /)).toBeNull();
    expect(screen.getByText(row.reporterEmail)).toBeTruthy();
  });

  it('shows a failed load with a retry, then a failed reload in the panel, cleared by the next decision attempt', async () => {
    get()
      .mockRejectedValueOnce(new ApiRequestError('Denúncia não encontrada.', 404, 'NOT_FOUND'))
      .mockResolvedValueOnce(row.pending())
      .mockRejectedValueOnce(new Error('A solicitação demorou demais. Verifique sua conexão e tente novamente.'));
    await open(row.url);
    expect(screen.getByText('Não foi possível abrir a denúncia')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Denúncia não encontrada.');
    await press('Tentar novamente');
    type('Texto digitado');
    await pull(row.title);
    expect(screen.getByRole('alert')).toHaveTextContent(/^A solicitação demorou demais\./);
    expect(justification()).toBe('Texto digitado');
    decide().mockReturnValue(new Promise(() => {}));
    await press('Confirmar violação');
    await press('Confirmar decisão');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the case behind the loading block when it regains focus, and a failed reload gives it back with the draft', async () => {
    const reload = deferred<unknown>();
    get().mockResolvedValueOnce(row.pending()).mockReturnValueOnce(reload.promise);
    await open(row.url);
    type('Texto digitado');
    await press('Confirmar violação');
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(screen.getByLabelText(row.loadingLabel)).toBeTruthy();
    expect(screen.queryByLabelText(JUSTIFICATION)).toBeNull();
    await act(async () => reload.reject(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE')));
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
    expect(justification()).toBe('Texto digitado');
    expect(screen.getByText('Confirmar violação?')).toBeTruthy();
  });

  it('shows nothing of a failed reload behind a decided report', async () => {
    get()
      .mockResolvedValueOnce(row.decided({ status: 'NO_ACTION', decisionNote: 'Sem indícios.' }))
      .mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    await open(row.url);
    await pull(row.title);
    expect(screen.getByText('Encerrada sem medida')).toBeTruthy();
    expect(screen.getByText('Sem indícios.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('waits for a session that is not ready yet, and starts the panel over once it is', async () => {
    get().mockResolvedValue(row.pending());
    await open(row.url);
    type('Texto digitado');
    await press('Confirmar violação');
    await act(async () => {
      session.get().isReady = false;
      session.signInAs('adm');
    });
    expect(screen.getByLabelText(row.loadingLabel)).toBeTruthy();
    await act(async () => {
      session.get().isReady = true;
      session.signInAs('adm');
    });
    expect(justification()).toBe('');
    expect(screen.getByRole('button', { name: 'Confirmar violação' })).toBeEnabled();
  });

  it(`${row.keepsDraftSignedOut ? 'keeps' : 'drops'} the typed justification across a sign-out`, async () => {
    get().mockResolvedValue(row.pending());
    await open(row.url);
    type('Texto digitado');
    await press('Confirmar violação');
    await act(async () => session.signInAs(null));
    expect(screen.getByRole('alert')).toHaveTextContent(/^Entre com a conta de administração/);
    await act(async () => session.signInAs('adm'));
    expect(justification()).toBe(row.keepsDraftSignedOut ? 'Texto digitado' : '');
    expect(screen.queryByText('Confirmar violação?') !== null).toBe(row.keepsDraftSignedOut);
  });

  it('never hands one administrator’s draft to another who signs in', async () => {
    get().mockResolvedValue(row.pending());
    await open(row.url);
    type('Texto digitado');
    await press('Confirmar violação');
    await act(async () => session.signInAs(null));
    await act(async () => session.signInAs('outra'));
    expect(justification()).toBe('');
    expect(screen.queryByText('Confirmar violação?')).toBeNull();
  });

  it('goes back to its queue by replacing itself when opened directly', async () => {
    get().mockResolvedValue(row.pending());
    api.listAdminBusinessAccountReports.mockResolvedValue(onePage([]));
    api.listAdminUserAccountReports.mockResolvedValue(onePage([]));
    await open(row.url);
    await press('Voltar');
    expect(screen).toHavePathname(row.url.replace('/r1', ''));
  });
});

describe('the user report case', () => {
  it('shows the reported content the same way for every kind of source', async () => {
    api.getAdminUserAccountReport.mockResolvedValue(
      account('r1', { sourceType: 'PRODUCT_REVIEW', sourceSnapshot: 'Produto chegou quebrado, vendedor é um golpista.' }),
    );
    await open('/admin/user-account-reports/r1');
    expect(screen.getByText(/^Conta denunciada · Avaliação de produto · \d{1,2} de mar\.? de 2026/)).toBeTruthy();
    expect(screen.getByText('CONTEÚDO RELACIONADO')).toBeTruthy();
    expect(screen.getByText('Produto chegou quebrado, vendedor é um golpista.')).toBeTruthy();
    expect(screen.getByText('Conteúdo ofensivo')).toBeTruthy();
  });

  // A field the answer leaves out is not one the server cleared: the case keeps it as shown (here, with a failed re-read).
  it.each([
    ['the kind of source', 'sourceType', /^Conta denunciada · Publicação · /, null],
    ['the reported account', 'reportedUserName', 'Bruno Lima', 'Conta indisponível'],
    ['the reporter', 'reporterName', 'Carla Dias', 'Conta identificada'],
  ] as const)('a decision answered without %s keeps it shown when the re-read fails', async (_case, field, kept, wrong) => {
    const { [field]: _left, ...answer } = account('r1', { status: 'NO_ACTION', decisionNote: 'Sem indícios.' });
    api.getAdminUserAccountReport.mockResolvedValueOnce(account('r1'));
    api.getAdminUserAccountReport.mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    api.decideAdminUserAccountReport.mockResolvedValue(answer as never);
    await open('/admin/user-account-reports/r1');
    await press('Encerrar sem medida');
    type('Sem indícios.');
    await press('Confirmar decisão');
    await act(async () => {});
    expect(screen.getByText('Encerrada sem medida')).toBeTruthy();
    expect(screen.getByText(kept)).toBeTruthy();
    if (wrong !== null) expect(screen.queryByText(wrong)).toBeNull();
    expect(api.getAdminUserAccountReport).toHaveBeenCalledTimes(2);
  });
});

describe('opening a case without its id', () => {
  it('asks the server for an empty business report id, as for any other', async () => {
    api.getAdminBusinessAccountReport.mockRejectedValue(new ApiRequestError('Denúncia não encontrada.', 404, 'NOT_FOUND'));
    await open('/admin/business-account-reports-without-id');
    expect(api.getAdminBusinessAccountReport).toHaveBeenCalledWith('token-adm', '');
    expect(screen.getByRole('alert')).toHaveTextContent('Denúncia não encontrada.');
  });

  it('shows the gate text for a user report and asks nothing', async () => {
    await open('/admin/user-account-reports-without-id');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com a conta de administração, conecte a API e abra uma denúncia válida.');
    await press('Tentar novamente');
    expect(api.getAdminUserAccountReport).not.toHaveBeenCalled();
  });

  it('shows the business gate text without the API, with its mark', async () => {
    apiFlag.configured = false;
    await open('/admin/business-account-reports/r1');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com a conta de administração e conecte a API para revisar esta denúncia.');
    expect(api.getAdminBusinessAccountReport).not.toHaveBeenCalled();
  });
});
