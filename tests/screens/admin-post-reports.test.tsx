/*
 * Drives the administrator's post report queue and case screens through mounted routes, with the
 * admin endpoints mocked and a fake session supplying a token such as token-adm. A test sets the
 * endpoint answers first, opens a URL, presses and types by visible label, then checks the drawn
 * text and the arguments sent. One-time answers are used up in order, so where two reads are
 * queued the first serves the opening load and the second the read that follows. The session, the
 * API flag and the mocks are module state shared between tests, which is why they are put back
 * before every test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiRequestError } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { BusinessPostReport } from '@/api/endpoints/admin';
import AdminPostReportDetailScreen from '@/screens/admin/post-reports/[reportId]';
import AdminPostReportsScreen from '@/screens/admin/post-reports/index';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { onePage, openAt, press } from '../rig/console-screen';

// Jest lifts these calls above the imports, so a factory must not lean on names imported by this
// module. The rig modules are therefore fetched with jest.requireActual inside the callback, at
// the moment the mocked module is first loaded.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// With no factory, Jest replaces the endpoint functions by mocks that return undefined. A test has
// to give an answer before it opens a screen that calls one.
jest.mock('@/api/endpoints/admin');
// The real media module is kept except for the evidence loader, whose promise never settles. The
// picture stays pending, so tests can check that it was asked for without a late state update
// landing in the middle of other assertions.
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadPrivateEvidenceSource: jest.fn(() => new Promise(() => {})) }));

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const { loadPrivateEvidenceSource } = jest.requireMock('@/api/media') as { loadPrivateEvidenceSource: jest.Mock };
const api = jest.mocked(admin);

/**
 * Builds a pending report of normal priority. The overrides are spread last, so a null passed in
 * replaces the default: reporterName: null gives a report without a name, not one by Ana Souza.
 */
const report = (id: string, over: Partial<BusinessPostReport> = {}): BusinessPostReport => ({
  id,
  status: 'PENDING',
  priority: 'NORMAL',
  businessName: 'Ateliê Aurora',
  createdAt: '2026-03-05T12:00:00Z',
  reason: 'SPAM',
  reporterName: 'Ana Souza',
  reportedCaption: 'Promoção imperdível',
  postMediaType: 'IMAGE',
  ...over,
});
const paged = (content: BusinessPostReport[]) => onePage(content);

/**
 * The appeals and account routes draw nothing. They exist so that navigation has somewhere to land
 * and the resulting pathname can be checked.
 */
const routes = {
  'admin/post-reports/index': AdminPostReportsScreen,
  'admin/post-reports/[reportId]': AdminPostReportDetailScreen,
  'admin/post-appeals': () => null,
  account: () => null,
};

const open = (url = '/admin/post-reports') => openAt(routes, url);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const TRIAGE = 'Observação da triagem administrativa';
const JUSTIFICATION = 'Justificativa da decisão administrativa';
/**
 * Drops the token, the first argument of the call, leaving the report id and the decision body to
 * compare.
 */
const decisions = () => api.decideAdminBusinessPostReport.mock.calls.map((call) => call.slice(1));
/** Opens the report under review and sends a decision that the server refuses. */
async function failDecision() {
  // The refusal is a standing answer, not a one-time one, so a second attempt in the same test
  // would fail too. This helper sets no answer for reading the report: the caller must have
  // prepared one in review before calling it.
  api.decideAdminBusinessPostReport.mockRejectedValue(new ApiRequestError('Denúncia já decidida.', 409, 'CONFLICT'));
  await open('/admin/post-reports/r1');
  type(JUSTIFICATION, 'Dentro das regras.');
  await press('Manter publicação visível');
  await press('Confirmar decisão');
  // An ApiRequestError shows the server's own message. Checking it here guarantees that the tests
  // using this helper start from a failure already on screen.
  expect(screen.getByRole('alert')).toHaveTextContent('Denúncia já decidida.');
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the evidence loader still
  // returns its pending promise. The endpoint mocks need the stronger mockReset below, otherwise a
  // standing answer or an unused one-time answer would leak into the next test.
  jest.clearAllMocks();
  api.listAdminBusinessPostReports.mockReset();
  api.getAdminBusinessPostReport.mockReset();
  api.decideAdminBusinessPostReport.mockReset();
  api.setAdminBusinessPostRetentionHold.mockReset();
  // Tests change these shared values directly: one turns the API off and another signs out.
  // Restoring them here keeps the result independent of the order in which tests run.
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
});

describe('the post report queue', () => {
  it('shows a card with what was reported, its stage and target, and opens the case', async () => {
    // The report is served for the PENDING request even though its own status is IN_REVIEW. The
    // card must take its pill and its button from the report itself, not from the selected tab,
    // hence "Continuar análise" further down.
    api.listAdminBusinessPostReports.mockResolvedValue(
      paged([report('r1', { status: 'IN_REVIEW', priority: 'URGENT', reporterName: null, reason: 'OFFENSIVE_CONTENT' })]),
    );
    api.getAdminBusinessPostReport.mockResolvedValue(report('r1', { status: 'IN_REVIEW' }));
    await open();
    expect(api.listAdminBusinessPostReports).toHaveBeenCalledWith('token-adm', 'PENDING', 0, 20);
    expect(screen.getByText('Publicação · Ateliê Aurora')).toBeTruthy();
    expect(screen.getByText('Conteúdo ofensivo')).toBeTruthy();
    // Without a reporter name the card says that the account is identified. The case screen words
    // the same null differently, as "Nome indisponível".
    expect(screen.getByText('Conta identificada')).toBeTruthy();
    expect(screen.getByText('Prioridade urgente · meta de até 24h')).toBeTruthy();
    // The tab and the card's pill.
    expect(screen.getAllByText('Em análise')).toHaveLength(2);
    await press('Continuar análise');
    expect(screen).toHavePathname('/admin/post-reports/r1');
    expect(api.getAdminBusinessPostReport).toHaveBeenCalledWith('token-adm', 'r1');
  });

  it('leads to the removal appeals in every state, signed out included', async () => {
    // Signing out must happen before the screen opens, because the test also proves that no list
    // request is sent, not even one that is later discarded.
    session.signInAs(null);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com a conta de administração para abrir esta fila.');
    expect(screen.getByRole('button', { name: 'Entrar na conta' })).toBeTruthy();
    expect(api.listAdminBusinessPostReports).not.toHaveBeenCalled();
    // The link to the appeals does not depend on a session: it still navigates while the queue
    // itself is replaced by the sign-in alert.
    await press(/Recursos de remoção/);
    expect(screen).toHavePathname('/admin/post-appeals');
  });

  it('lists the closed reports oldest first, and says when there are none', async () => {
    // The closed tab merges two requests, one for each final status. The dismissed report is dated
    // 5 March and the removed one 2 March, so joining the answers in request order would give the
    // wrong sequence; only sorting by createdAt puts "Dia dois" first.
    api.listAdminBusinessPostReports.mockImplementation((_token, status) =>
      Promise.resolve(
        status === 'DISMISSED'
          ? paged([report('d', { status: 'DISMISSED', businessName: 'Dia cinco', createdAt: '2026-03-05T10:00:00Z' })])
          : status === 'REMOVED'
            ? paged([report('r', { status: 'REMOVED', businessName: 'Dia dois', createdAt: '2026-03-02T10:00:00Z' })])
            : paged([]),
      ),
    );
    await open();
    expect(screen.getByText('Nenhuma denúncia aguardando')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Encerradas' }));
    // Lets the answers of both requests resolve and their state updates flush before the names are
    // read.
    await act(async () => {});
    const names = screen.getAllByText(/^Publicação · /).map((node) => node.props.children);
    expect(names).toEqual(['Publicação · Dia dois', 'Publicação · Dia cinco']);
    expect(screen.getByText('Publicação removida')).toBeTruthy();
    expect(screen.getByText('Improcedente')).toBeTruthy();
    // The first call is the PENDING load made on opening, so it is sliced off. The rest shows that
    // the closed tab asks for DISMISSED and then REMOVED.
    expect(api.listAdminBusinessPostReports.mock.calls.slice(1).map((call) => call[1])).toEqual(['DISMISSED', 'REMOVED']);
  });

  it('offers a sign-in when the server asks for one', async () => {
    // A 401 puts a sign-in button in the failed queue, although the fake session still counts as
    // signed in. The decision comes from the server's answer, not from the local session.
    api.listAdminBusinessPostReports.mockRejectedValue(new ApiRequestError('Entre com uma conta administrativa.', 401, 'UNAUTHORIZED'));
    await open();
    expect(screen.getByText('Fila indisponível')).toBeTruthy();
    await press('Entrar na conta');
    expect(screen).toHavePathname('/account');
  });
});

describe('the triage of a new report', () => {
  beforeEach(() => api.getAdminBusinessPostReport.mockResolvedValue(report('r1')));

  // The minimum length depends on the urgent mark and is measured after trimming. '   abc   ' has
  // nine characters but counts as three and is refused like 'abc'. Ten characters are too few once
  // the urgent box is ticked, and the refusal then asks for the evidence behind the urgency.
  it.each([
    [false, 'abc', 'Registre uma observação curta sobre a triagem antes de iniciar.'],
    [true, 'a'.repeat(10), 'Explique os indícios verificados para priorizar a análise urgente.'],
    [false, '   abc   ', 'Registre uma observação curta sobre a triagem antes de iniciar.'],
  ])('refuses (urgent mark %s) the note %j before sending', async (mark, note, refusal) => {
    await open('/admin/post-reports/r1');
    if (mark) fireEvent.press(screen.getByRole('checkbox', { name: 'Risco imediato verificado' }));
    type(TRIAGE, note);
    await press('Iniciar análise');
    expect(screen.getByRole('alert')).toHaveTextContent(refusal);
    // The check is local: a refused note must never reach the server.
    expect(api.decideAdminBusinessPostReport).not.toHaveBeenCalled();
  });

  it('starts an urgent review with the trimmed note, then offers the decision with an empty justification', async () => {
    api.decideAdminBusinessPostReport.mockResolvedValue(report('r1', { status: 'IN_REVIEW', priority: 'URGENT' }));
    await open('/admin/post-reports/r1');
    expect(screen.getByText('Dados de denunciante e evidências são restritos à administração.')).toBeTruthy();
    expect(screen.getByText('Evidência privada preservada')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Risco imediato verificado' }));
    expect(screen.getByRole('checkbox', { name: 'Risco imediato verificado' })).toBeChecked();
    type(TRIAGE, '  Ameaça explícita na legenda do post.  ');
    await press('Iniciar análise');
    // The note loses its outer blanks before it is sent, and the ticked box travels as urgent:
    // true.
    expect(decisions()).toEqual([['r1', { action: 'START_REVIEW', urgent: true, note: 'Ameaça explícita na legenda do post.' }]]);
    expect(screen.getByText('Triagem registrada. A análise foi priorizada para a meta operacional de até 24 horas.')).toBeTruthy();
    expect(screen.getByText('Prioridade urgente · meta operacional de até 24 horas')).toBeTruthy();
    // The triage note must not carry over into the justification, since it would enable a final
    // decision nobody had explained. The empty field keeps removal disabled, and the five
    // characters of "Viola" are enough to enable it.
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'Remover publicação' })).toBeDisabled();
    type(JUSTIFICATION, 'Viola');
    expect(screen.getByRole('button', { name: 'Remover publicação' })).toBeEnabled();
  });

  it('keeps the note after a failed triage, and cuts a long note at 1,000 characters', async () => {
    // A TypeError is not an answer from the server, so its English message is not shown. The
    // screen uses its own fallback text, which also promises that the typed note was kept.
    api.decideAdminBusinessPostReport.mockRejectedValue(new TypeError('Network request failed'));
    await open('/admin/post-reports/r1');
    type(TRIAGE, 'x'.repeat(1200));
    // fireEvent.changeText calls the change handler directly, past any native length limit. Seeing
    // 1000 out of 1200 characters therefore proves that the screen cuts the text itself.
    expect(screen.getByLabelText(TRIAGE).props.value).toHaveLength(1000);
    type(TRIAGE, 'Verificar a legenda.');
    await press('Iniciar análise');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível iniciar a análise. Seu texto foi mantido.');
    expect(screen.getByLabelText(TRIAGE)).toHaveProp('value', 'Verificar a legenda.');
  });
});

describe('the final decision', () => {
  beforeEach(() => api.getAdminBusinessPostReport.mockResolvedValue(report('r1', { status: 'IN_REVIEW', priority: 'URGENT' })));

  // No urgent box is ticked in this test. The urgent: true in the request can only come from the
  // priority of the loaded report.
  it('removes the post only once confirmed, urgent by the report priority', async () => {
    // A promise held by the test freezes the request in flight, so the disabled state of the box
    // can be checked before the answer arrives.
    const sent = deferred<BusinessPostReport>();
    api.decideAdminBusinessPostReport.mockReturnValue(sent.promise);
    await open('/admin/post-reports/r1');
    type(JUSTIFICATION, 'Golpe confirmado.');
    await press('Remover publicação');
    expect(screen.getByText('Confirmar remoção?')).toBeTruthy();
    expect(api.decideAdminBusinessPostReport).not.toHaveBeenCalled();
    // The justification stays editable while the confirmation box is open, and the length rule is
    // applied again. With "Gol", three characters, confirmation is blocked although the box was
    // opened with a valid text.
    type(JUSTIFICATION, 'Gol');
    expect(screen.getByRole('button', { name: 'Confirmar remoção' })).toBeDisabled();
    type(JUSTIFICATION, 'Golpe confirmado.');
    await press('Confirmar remoção');
    expect(decisions()).toEqual([['r1', { action: 'REMOVE', urgent: true, note: 'Golpe confirmado.' }]]);
    // Leaving the box is blocked while the removal is on its way, as the decision can no longer be
    // taken back at that point.
    expect(screen.getByRole('button', { name: 'Voltar à análise' })).toBeDisabled();
    await act(async () => sent.resolve(report('r1', { status: 'REMOVED', priority: 'URGENT', decisionNote: 'Golpe confirmado.' })));
    expect(screen.getByText('Decisão registrada. A publicação foi removida e o negócio foi avisado.')).toBeTruthy();
    expect(screen.getByText('Publicação removida')).toBeTruthy();
    expect(screen.getByText('Golpe confirmado.')).toBeTruthy();
    // A removed report gains the retention panel and the link to the appeals. A dismissed report
    // has the panel but not that link.
    expect(screen.getByRole('button', { name: 'Aplicar retenção excepcional' })).toBeTruthy();
    await press('Abrir fila de recursos');
    expect(screen).toHavePathname('/admin/post-appeals');
  });

  it('keeps the box open under a failure, and goes back to the analysis with the text', async () => {
    await failDecision();
    expect(screen.getByText('Confirmar decisão?')).toBeTruthy();
    // The refusal closes nothing by itself. Going back returns to the analysis with the
    // justification intact, so the administrator can retry without typing it again.
    await press('Voltar à análise');
    expect(screen.getByRole('button', { name: 'Manter publicação visível' })).toBeEnabled();
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveProp('value', 'Dentro das regras.');
  });
});

describe('a step accepted with an answer that cannot be drawn', () => {
  it.each(['ok', 'failed'] as const)(
    'a triage answered with the id and status alone keeps the report as shown (re-read %s) and is not offered again',
    async (reread) => {
      // One-time answers fix the order of reads: this one is for opening the case, and the next,
      // chosen by the reread case, is for the read made after the short answer.
      api.getAdminBusinessPostReport.mockResolvedValueOnce(report('r1', { explanation: 'Golpe na legenda.' }));
      if (reread === 'ok') api.getAdminBusinessPostReport.mockResolvedValueOnce(report('r1', { status: 'IN_REVIEW', explanation: 'Golpe na legenda.' }));
      else api.getAdminBusinessPostReport.mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
      // The answer lacks the business, reporter and caption. Drawing it as a full report would
      // blank the case, so the screen must keep the fields it already had and take over the new
      // status. The cast lets the incomplete object through the type checker.
      api.decideAdminBusinessPostReport.mockResolvedValue({ id: 'r1', status: 'IN_REVIEW' } as never);
      await open('/admin/post-reports/r1');
      type(TRIAGE, 'Verificar a legenda.');
      await press('Iniciar análise');
      // The second read starts after the decision is answered, so one more flush is needed before
      // its outcome is on screen.
      await act(async () => {});
      expect(screen.getByText('Publicação · Ateliê Aurora')).toBeTruthy();
      expect(screen.getByText('Golpe na legenda.')).toBeTruthy();
      expect(screen.getByText('Ana Souza')).toBeTruthy();
      expect(screen.getByText('Triagem registrada. A denúncia está em análise.')).toBeTruthy();
      expect(screen.getByText('Em análise')).toBeTruthy();
      // The triage was accepted, so offering it again would send a duplicate, even when the second
      // read fails. In that case the notice of success and the alert about the read stand side by
      // side.
      expect(screen.queryByRole('button', { name: 'Iniciar análise' })).toBeNull();
      if (reread === 'failed') expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
      expect(api.decideAdminBusinessPostReport).toHaveBeenCalledTimes(1);
      expect(api.getAdminBusinessPostReport).toHaveBeenCalledTimes(2);
    },
  );

  it('a removal answered with nothing, then a failed re-read, shows the post removed and offers no decision', async () => {
    api.getAdminBusinessPostReport.mockResolvedValueOnce(report('r1', { status: 'IN_REVIEW' }));
    api.getAdminBusinessPostReport.mockRejectedValueOnce(new TypeError('Network request failed'));
    // Here not even a status comes back. The screen has to work out REMOVED from the action it
    // sent, and the decision note from the text that was typed, because the read that follows
    // fails as well.
    api.decideAdminBusinessPostReport.mockResolvedValue(null as never);
    await open('/admin/post-reports/r1');
    type(JUSTIFICATION, 'Golpe confirmado.');
    await press('Remover publicação');
    await press('Confirmar remoção');
    await act(async () => {});
    expect(screen.getByText('Publicação removida')).toBeTruthy();
    expect(screen.getByText('Golpe confirmado.')).toBeTruthy();
    expect(screen.getByText('Decisão registrada. A publicação foi removida e o negócio foi avisado.')).toBeTruthy();
    // The pattern covers both labels of the removal button, before and inside the confirmation
    // box, so neither step can be offered again.
    expect(screen.queryByRole('button', { name: /Remover publicação|Confirmar remoção/ })).toBeNull();
    expect(api.decideAdminBusinessPostReport).toHaveBeenCalledTimes(1);
  });

  it('a hold answered with the id alone, then a failed re-read, shows the hold applied and offers only its release', async () => {
    api.getAdminBusinessPostReport.mockResolvedValueOnce(report('r1', { status: 'DISMISSED' }));
    api.getAdminBusinessPostReport.mockRejectedValueOnce(new TypeError('Network request failed'));
    // The answer says nothing about the hold, so the start date and the reason are filled in from
    // what was just sent. The date is matched by its prefix alone, since its value depends on when
    // the test runs.
    api.setAdminBusinessPostRetentionHold.mockResolvedValue({ id: 'r1' } as never);
    await open('/admin/post-reports/r1');
    type('Justificativa para aplicar retenção', 'Processo judicial.');
    await press('Aplicar retenção excepcional');
    await act(async () => {});
    expect(screen.getByText('Publicação · Ateliê Aurora')).toBeTruthy();
    expect(screen.getByText('Retenção excepcional aplicada e registrada.')).toBeTruthy();
    expect(screen.getByText(/^Retenção ativa desde /)).toBeTruthy();
    expect(screen.getByText('Motivo registrado: Processo judicial.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aplicar retenção excepcional' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Liberar retenção excepcional' })).toBeTruthy();
    expect(api.setAdminBusinessPostRetentionHold).toHaveBeenCalledTimes(1);
  });
});

describe('a closed report', () => {
  it('applies a hold, then releases it, each with its reason', async () => {
    api.getAdminBusinessPostReport.mockResolvedValue(report('r1', { status: 'DISMISSED' }));
    // The first answer carries the two hold fields and the second lacks them. Their presence
    // decides whether the panel offers to apply or to release, and which label the reason field
    // has.
    api.setAdminBusinessPostRetentionHold
      .mockResolvedValueOnce(
        report('r1', { status: 'DISMISSED', retentionHoldSetAt: '2026-03-06T15:00:00Z', retentionHoldReason: 'Processo judicial.' }),
      )
      .mockResolvedValueOnce(report('r1', { status: 'DISMISSED' }));
    await open('/admin/post-reports/r1');
    expect(screen.getByText('Análise encerrada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Abrir fila de recursos' })).toBeNull();
    expect(screen.getByText('Sem retenção excepcional.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aplicar retenção excepcional' })).toBeDisabled();
    type('Justificativa para aplicar retenção', 'y'.repeat(600));
    expect(screen.getByLabelText('Justificativa para aplicar retenção').props.value).toHaveLength(500);
    // The stored reason is trimmed in the request. Typing it after the 600-character paste also
    // shows that the field, cut at 500, still accepts a replacement.
    type('Justificativa para aplicar retenção', '  Processo judicial.  ');
    await press('Aplicar retenção excepcional');
    expect(screen.getByText('Retenção excepcional aplicada e registrada.')).toBeTruthy();
    expect(screen.getByText('Motivo registrado: Processo judicial.')).toBeTruthy();
    expect(screen.getByText(/^Retenção ativa desde /)).toBeTruthy();
    type('Justificativa para liberar retenção', 'Processo encerrado.');
    await press('Liberar retenção excepcional');
    expect(api.setAdminBusinessPostRetentionHold.mock.calls.map((call) => call.slice(1))).toEqual([
      ['r1', { held: true, reason: 'Processo judicial.' }],
      ['r1', { held: false, reason: 'Processo encerrado.' }],
    ]);
    expect(screen.getByText('Retenção excepcional liberada e registrada.')).toBeTruthy();
  });

  it('starts blank for another administrator: no retention reason or text of the one before', async () => {
    api.getAdminBusinessPostReport.mockResolvedValue(report('r1', { status: 'DISMISSED' }));
    await open('/admin/post-reports/r1');
    type('Justificativa para aplicar retenção', 'Processo judicial.');
    // The account changes while the same case stays open. The typed reason belongs to the previous
    // administrator and must not be sent under the name of the next one.
    await act(async () => session.signInAs('outra'));
    expect(screen.getByLabelText('Justificativa para aplicar retenção').props.value).toBe('');
  });

  it('a hold accepted with an empty answer shows it applied and reads the report again', async () => {
    api.getAdminBusinessPostReport.mockResolvedValue(report('r1', { status: 'DISMISSED' }));
    api.setAdminBusinessPostRetentionHold.mockResolvedValueOnce(null as never);
    await open('/admin/post-reports/r1');
    type('Justificativa para aplicar retenção', 'Processo judicial.');
    // The standing answer is replaced after the case has opened, so the opening load sees no hold
    // and any later read does. The swap must come before the press, which triggers that read.
    api.getAdminBusinessPostReport.mockResolvedValue(
      report('r1', { status: 'DISMISSED', retentionHoldSetAt: '2026-03-06T15:00:00Z', retentionHoldReason: 'Processo judicial.' }),
    );
    await press('Aplicar retenção excepcional');
    await act(async () => {});
    expect(screen.getByText('Retenção excepcional aplicada e registrada.')).toBeTruthy();
    // An empty answer to an accepted hold is not treated as a failure, and the read that follows
    // succeeds, so no alert may appear.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Motivo registrado: Processo judicial.')).toBeTruthy();
    expect(api.setAdminBusinessPostRetentionHold).toHaveBeenCalledTimes(1);
  });

  it('shows an unknown status as closed, with neither a form nor the retention panel', async () => {
    // A status outside the known set, forced in by the cast, falls back to the closed view. The
    // retention panel is withheld too, unlike for DISMISSED, and a null explanation removes its
    // heading instead of leaving it empty.
    api.getAdminBusinessPostReport.mockResolvedValue(report('r1', { status: 'ARCHIVED' as BusinessPostReport['status'], explanation: null, reporterName: null }));
    await open('/admin/post-reports/r1');
    expect(screen.getByText('Análise encerrada')).toBeTruthy();
    expect(screen.getByText('Nome indisponível')).toBeTruthy();
    expect(screen.queryByText('EXPLICAÇÃO DO DENUNCIANTE')).toBeNull();
    expect(screen.queryByText('Retenção excepcional')).toBeNull();
    expect(screen.queryByLabelText(JUSTIFICATION)).toBeNull();
  });
});

describe('the case load', () => {
  it('shows a failed load with a retry, then the report with its private evidence', async () => {
    api.getAdminBusinessPostReport.mockRejectedValueOnce(new ApiRequestError('Denúncia não encontrada.', 404, 'NOT_FOUND'));
    api.getAdminBusinessPostReport.mockResolvedValueOnce(report('r1', { evidenceUrl: '/api/v1/admin/post-reports/r1/evidence' }));
    await open('/admin/post-reports/r1');
    expect(screen.getByText('Não foi possível abrir a denúncia')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Denúncia não encontrada.');
    await press('Tentar novamente');
    expect(screen.getByText('Promoção imperdível')).toBeTruthy();
    // The report holds a relative path and the loader receives a longer address, so only the
    // ending is matched. The session token goes with it because the evidence is private.
    expect(loadPrivateEvidenceSource).toHaveBeenCalledWith(expect.stringMatching(/\/api\/v1\/admin\/post-reports\/r1\/evidence$/), 'token-adm');
  });

  it('hides the report behind the loading block on coming back, and a failed reload gives it back with its failure alone', async () => {
    api.getAdminBusinessPostReport.mockResolvedValueOnce(report('r1', { status: 'IN_REVIEW' }));
    await failDecision();

    const reload = deferred<BusinessPostReport>();
    // Queued after failDecision, so the read triggered by coming back takes this pending promise
    // and not the opening load.
    api.getAdminBusinessPostReport.mockReturnValueOnce(reload.promise);
    // Leaving and returning makes the screen read the case again. While that runs the old report
    // is hidden, so nobody acts on stale content.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(screen.getByText('Carregando evidências…')).toBeTruthy();
    expect(screen.queryByText('Promoção imperdível')).toBeNull();
    await act(async () => reload.reject(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE')));
    expect(screen.getByText('Promoção imperdível')).toBeTruthy();
    // getByRole throws when it finds two matches, so this also proves that the alert of the
    // earlier refused decision is gone. The open confirmation box and its text survive the failed
    // reload.
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
    expect(screen.getByText('Confirmar decisão?')).toBeTruthy();
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveProp('value', 'Dentro das regras.');
  });

  it('shows the signed-out text without the API, and asks nothing', async () => {
    // The session is still signed in here; the missing API alone is enough to show the sign-in
    // text and to stop the read.
    apiFlag.configured = false;
    await open('/admin/post-reports/r1');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com a conta de administração e conecte a API para revisar esta denúncia.');
    expect(api.getAdminBusinessPostReport).not.toHaveBeenCalled();
  });
});
