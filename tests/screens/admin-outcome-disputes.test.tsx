/*
 * Exercises the admin queue of appointment outcome disputes and the detail screen of a single
 * dispute, rendered through real routes with the endpoint functions replaced by Jest mocks. Each
 * test queues API answers, opens a URL as a given user, presses buttons by their Portuguese
 * labels, then checks the screen text and the recorded calls. Promises that a test settles by hand
 * put slow, late and failing answers in an exact order. The session, the API flag and the mocks
 * are shared by all the tests, so they are put back before each one. Answers must be queued before
 * the press or opening that consumes them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { AppointmentOutcomeDispute } from '@/api/records';
import AdminAppointmentOutcomeDisputeDetailScreen from '@/screens/admin/appointment-outcome-disputes/[disputeId]';
import AdminAppointmentOutcomeDisputesScreen from '@/screens/admin/appointment-outcome-disputes/index';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { onePage, openAt, press, pressTab } from '../rig/console-screen';

// Jest hoists these calls above the imports, so a factory cannot rely on an imported binding. That
// is why the rig is reached with jest.requireActual inside each factory.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
// ApiRequestError is imported from this mocked module too, so the errors built in the tests come
// from the same module instance that the screens import.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// With no factory, Jest automocks the module: each exported function becomes a mock that returns
// undefined until a test gives it an answer.
jest.mock('@/api/endpoints/admin');
// The rest of the media module stays real; just the evidence loader is replaced, so no image is
// fetched and the tests decide when a handle arrives.
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadAdminAppointmentOutcomeEvidence: jest.fn() }));

/**
 * requireMock returns the same module instance the screens use, so signing in or out here changes
 * the session they read. The cast is needed because requireMock carries no useful type.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const { loadAdminAppointmentOutcomeEvidence: loadEvidence } = jest.requireMock('@/api/media') as { loadAdminAppointmentOutcomeEvidence: jest.Mock };
const api = jest.mocked(admin);

/**
 * The clock is not faked, so the two deadlines sit far on either side of the real date: one is
 * still open whenever the suite runs, the other has already passed.
 */
const FUTURE = '2099-01-01T12:00:00Z';
const PAST = '2020-01-01T12:00:00Z';

/**
 * Builds a complete dispute whose defaults describe a new no-show case without evidence. The
 * overrides are spread last, so they win even when they are null, which is how a test gets a
 * supplement without a deadline. Several texts checked below, such as "Corte · Rafa" and "Lia
 * Campos", come from these defaults.
 */
const dispute = (id: string, over: Partial<AppointmentOutcomeDispute> = {}): AppointmentOutcomeDispute => ({
  id,
  status: 'PENDING',
  businessName: 'Barbearia Centro',
  serviceName: 'Corte',
  professionalName: 'Rafa',
  clientName: 'Lia Campos',
  startTime: '2026-03-05T12:00:00Z',
  createdAt: '2026-03-06T09:00:00Z',
  reportedOutcome: 'NO_SHOW',
  outcomeMarkedBy: 'Rafa',
  outcomeRecordedAt: '2026-03-05T13:00:00Z',
  reason: 'CLIENT_DID_NOT_ARRIVE',
  explanation: 'Cheguei no horário e a porta estava fechada.',
  evidenceAvailable: false,
  supplementEvidenceAvailable: false,
  ...over,
});
/**
 * The page size matches the 50 that the queue is expected to request, so the answer agrees with
 * the request it serves.
 */
const paged = (content: AppointmentOutcomeDispute[]) => onePage(content, 50);

/**
 * The detail screen is mounted twice. The second path has no dynamic segment, so the screen opens
 * there with no disputeId in its route parameters.
 */
const routes = {
  'admin/appointment-outcome-disputes/index': AdminAppointmentOutcomeDisputesScreen,
  'admin/appointment-outcome-disputes/[disputeId]': AdminAppointmentOutcomeDisputeDetailScreen,
  'admin/dispute-without-id': AdminAppointmentOutcomeDisputeDetailScreen,
  // Target of "Voltar" and "Entrar na conta". The tests check just the pathname there, so it can
  // render nothing, but the route must exist for the navigation to land.
  account: () => null,
};

/**
 * Returns what openAt gives back, which the evidence tests need in order to unmount the screen
 * themselves.
 */
const open = (url = '/admin/appointment-outcome-disputes') => openAt(routes, url);
const JUSTIFICATION = 'Justificativa administrativa da contestação';
const GUIDANCE = 'Orientação para complemento';
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Drops the first argument, the token, from each recorded call and leaves the dispute id and the
 * request body, as in ['d1', { action: 'ACCEPT', note: '…' }].
 */
const decisions = () => api.decideAdminAppointmentOutcomeDispute.mock.calls.map((call) => call.slice(1));
/**
 * Each call makes its own revoke spy, so a test can tell which image was released and how many
 * times.
 */
const handle = (uri: string) => ({ source: { uri }, revoke: jest.fn() });

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations and queued answers. The
  // mockReset calls below remove those as well; otherwise an unused mockResolvedValueOnce from one
  // test would answer the first request of the next.
  jest.clearAllMocks();
  api.listAdminAppointmentOutcomeDisputes.mockReset();
  api.getAdminAppointmentOutcomeDispute.mockReset();
  api.decideAdminAppointmentOutcomeDispute.mockReset();
  loadEvidence.mockReset();
  // The flag and the session are mutable objects shared between tests, and some tests sign out or
  // switch user. The uid set here is what makes the expected token "token-adm".
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
});

describe('the outcome dispute queue', () => {
  it('shows each dispute as a card and opens its case', async () => {
    api.listAdminAppointmentOutcomeDisputes.mockResolvedValue(
      paged([
        dispute('d1'),
        dispute('d2', { businessName: 'Estúdio Sol', startTime: 'ontem', reportedOutcome: 'LATE' as 'COMPLETED' }),
      ]),
    );
    // Set before the queue opens because pressing a card later in this test mounts the detail
    // screen, which loads at once.
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1'));
    await open();
    // The queue starts on the pending tab and asks for page 0 with 50 items.
    expect(api.listAdminAppointmentOutcomeDisputes).toHaveBeenCalledWith('token-adm', 'PENDING', 0, 50);
    expect(screen.getAllByText('Corte · Rafa')).toHaveLength(2);
    expect(screen.getByText('Falta registrada pelo negócio')).toBeTruthy();
    // An outcome outside the list reads as completed; a start that does not parse, as unavailable.
    expect(screen.getByText('Atendimento marcado como concluído')).toBeTruthy();
    expect(screen.getByText('Data indisponível')).toBeTruthy();
    expect(screen.getAllByText('Aguardando')).toHaveLength(2);
    // Both cards are pending and carry the same button, so the first match is taken; the pathname
    // below proves that it belongs to d1.
    fireEvent.press(screen.getAllByRole('button', { name: 'Analisar contestação' })[0]!);
    // An empty async act lets the navigation and the load it starts settle before anything is
    // checked.
    await act(async () => {});
    expect(screen).toHavePathname('/admin/appointment-outcome-disputes/d1');
    expect(api.getAdminAppointmentOutcomeDispute).toHaveBeenCalledWith('token-adm', 'd1');
  });

  it('drops an earlier tab answer that arrives under a later tab', async () => {
    // The opening tab's request stays unanswered while the second tab loads. The queue order
    // matters: the first answer goes to the pending request, the second to "Complemento".
    const first = deferred<PageResult<AppointmentOutcomeDispute>>();
    api.listAdminAppointmentOutcomeDisputes
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(paged([dispute('s1', { status: 'SUPPLEMENT_REQUESTED', businessName: 'Aguardando parte' })]));
    await open();
    await pressTab('Complemento');
    // The old request is answered after the tab has changed. If the screen accepted answers by
    // arrival, this card would replace the supplement card under the wrong tab.
    await act(async () => first.resolve(paged([dispute('late', { businessName: 'Resposta atrasada' })])));
    expect(screen.getByRole('tab', { name: 'Complemento' })).toBeSelected();
    expect(screen.getByText('Aguardando parte')).toBeTruthy();
    expect(screen.queryByText('Resposta atrasada')).toBeNull();
    expect(screen.getByRole('button', { name: 'Acompanhar complemento' })).toBeTruthy();
  });

  it('lists the decided disputes newest first, and each empty tab with its own title', async () => {
    // Answers by status instead of by order, since the decided tab sends two requests and merges
    // their results.
    api.listAdminAppointmentOutcomeDisputes.mockImplementation((_token, status) =>
      Promise.resolve(
        status === 'ACCEPTED'
          ? paged([dispute('a', { status: 'ACCEPTED', businessName: 'Aceita antiga', createdAt: '2026-03-01T10:00:00Z' })])
          : status === 'REJECTED'
            ? paged([dispute('r', { status: 'REJECTED', businessName: 'Rejeitada recente', createdAt: '2026-03-08T10:00:00Z' })])
            : paged([]),
      ),
    );
    await open();
    expect(screen.getByText('Nenhuma contestação nova')).toBeTruthy();
    await pressTab('Em análise');
    expect(screen.getByText('Nenhuma análise em andamento')).toBeTruthy();
    await pressTab('Complemento');
    expect(screen.getByText('Nenhum complemento pendente')).toBeTruthy();
    expect(screen.getByText('Quando houver registros nesta etapa, eles aparecerão aqui.')).toBeTruthy();
    await pressTab('Decididas');
    // The matches come in tree order, so the list of names shows the order of the cards. The
    // accepted dispute is requested first but dated 1 March, and the rejected one 8 March, so the
    // expected order can come from the dates but not from the order of the requests.
    const names = screen.getAllByText(/^(Aceita antiga|Rejeitada recente)$/).map((node) => node.props.children);
    expect(names).toEqual(['Rejeitada recente', 'Aceita antiga']);
    expect(screen.getAllByRole('button', { name: 'Ver decisão' })).toHaveLength(2);
    // Calls 0 to 2 belong to the pending, analysis and supplement tabs, so slice(3) leaves the two
    // requests of the decided tab.
    expect(api.listAdminAppointmentOutcomeDisputes.mock.calls.slice(3).map((call) => call[1])).toEqual(['ACCEPTED', 'REJECTED']);
  });

  it('refreshes keeping the cards, then shows a failure in their place', async () => {
    // Holding the second answer open makes the state between press and answer visible: the button
    // changes its label while the old card stays.
    const again = deferred<PageResult<AppointmentOutcomeDispute>>();
    api.listAdminAppointmentOutcomeDisputes.mockResolvedValueOnce(paged([dispute('d1')])).mockReturnValueOnce(again.promise);
    await open();
    await press('Atualizar');
    expect(screen.getByRole('button', { name: 'Atualizando…' })).toBeTruthy();
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    // A plain TypeError is not an ApiRequestError, so its English message must not reach the user;
    // the screen's own Portuguese text is expected instead.
    await act(async () => again.reject(new TypeError('Network request failed')));
    expect(screen.getByText('Fila indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as contestações.');
    expect(screen.queryByText('Barbearia Centro')).toBeNull();
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeTruthy();
  });

  it('asks a signed-out visitor to sign in, again after "Atualizar", and sends nothing', async () => {
    // Must run before the screen opens, since beforeEach has already signed the administrator in.
    session.signInAs(null);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para abrir esta fila.');
    // A manual refresh has to pass the same session check as the first load. Without it, the press
    // would send a request with no token.
    await press('Atualizar');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para abrir esta fila.');
    expect(api.listAdminAppointmentOutcomeDisputes).not.toHaveBeenCalled();
    await press('Entrar na conta');
    expect(screen).toHavePathname('/account');
  });

  it('goes back to the account hub when opened directly', async () => {
    api.listAdminAppointmentOutcomeDisputes.mockResolvedValue(paged([]));
    await open();
    // The queue is the first screen here, so there is no history to go back through and the button
    // has to fall back to a fixed route.
    await press('Voltar');
    expect(screen).toHavePathname('/account');
  });
});

describe('a dispute from its start to its decision', () => {
  it('starts the review, asks the business for a supplement, and waits for it', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1'));
    // The two answers are consumed in order: the first by the start of the analysis, the second by
    // the supplement request. Each is a full record, so the case shown comes from the decision's
    // answer.
    api.decideAdminAppointmentOutcomeDispute
      .mockResolvedValueOnce(dispute('d1', { status: 'IN_REVIEW', decisionNote: 'Conferir a agenda.' }))
      .mockResolvedValueOnce(
        dispute('d1', { status: 'SUPPLEMENT_REQUESTED', supplementRequestedParty: 'BUSINESS', supplementDueAt: FUTURE }),
      );
    await open('/admin/appointment-outcome-disputes/d1');
    expect(screen.getByText('Relatos e anexos ficam restritos à administração. Decisões e justificativas são registradas e comunicadas às duas partes.')).toBeTruthy();
    expect(screen.getByText('Cliente marcado como ausente')).toBeTruthy();
    expect(screen.getByText('Cliente não compareceu')).toBeTruthy();
    expect(screen.getByText('Nenhum anexo inicial foi enviado.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Iniciar análise' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
    // Spaces alone do not count as a justification, so the button has to stay disabled.
    type(JUSTIFICATION, '   ');
    expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
    type(JUSTIFICATION, '  Conferir a agenda.  ');
    // The counter measures the raw text, while the request carries it trimmed. "Conferir a
    // agenda." has 18 characters, and two spaces on each side make 22; the note sent below has no
    // outer spaces.
    expect(screen.getByText('22/1.000')).toBeTruthy();
    await press('Iniciar análise');
    expect(screen.getByText('A análise foi iniciada.')).toBeTruthy();
    expect(screen.getByText('Última orientação administrativa')).toBeTruthy();
    // A successful decision empties the draft, so its text cannot be sent again with the next
    // step.
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveProp('value', '');

    type(JUSTIFICATION, 'Envie o print da agenda.');
    // This first press opens the request box and sends nothing. The client is preselected, and
    // both the question and the send button are worded for the chosen party.
    await press('Solicitar complemento');
    expect(screen.getByText('Solicitar complemento de')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Cliente' })).toBeChecked();
    expect(screen.getByText('Solicitar complemento ao cliente?')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Negócio' }));
    expect(screen.getByRole('radio', { name: 'Negócio' })).toBeChecked();
    expect(screen.getByText('Solicitar complemento ao negócio?')).toBeTruthy();
    await press('Enviar pedido ao negócio');

    // The requested party belongs to the supplement request alone. Both notes must arrive trimmed,
    // and nothing else may have been sent along the way.
    expect(decisions()).toEqual([
      ['d1', { action: 'START_REVIEW', note: 'Conferir a agenda.' }],
      ['d1', { action: 'REQUEST_SUPPLEMENT', note: 'Envie o print da agenda.', requestedParty: 'BUSINESS' }],
    ]);
    expect(screen.getByText('Pedido de complemento enviado.')).toBeTruthy();
    // The deadline lies in the future and no supplement has been received, so the case is waiting:
    // the justification field and the decision buttons must both be gone.
    expect(screen.getByRole('header', { name: 'Aguardando complemento' })).toBeTruthy();
    expect(screen.getByText('Complemento solicitado ao negócio')).toBeTruthy();
    expect(screen.getByText('Aguardando resposta da parte solicitada.')).toBeTruthy();
    expect(screen.queryByLabelText(JUSTIFICATION)).toBeNull();
    expect(screen.queryByLabelText(GUIDANCE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aceitar contestação' })).toBeNull();
  });

  it('accepts a no-show dispute once confirmed and shows it decided, with no success box', async () => {
    // An expired deadline with no supplement received opens the case to a decision again, but a
    // second supplement request is not offered.
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(
      dispute('d1', { status: 'SUPPLEMENT_REQUESTED', supplementRequestedParty: 'CLIENT', supplementDueAt: PAST }),
    );
    api.decideAdminAppointmentOutcomeDispute.mockResolvedValue(
      dispute('d1', { status: 'ACCEPTED', decisionNote: 'Porta fechada comprovada.', reviewedAt: '2026-03-12T10:00:00Z' }),
    );
    await open('/admin/appointment-outcome-disputes/d1');
    expect(screen.getByText('Prazo encerrado sem complemento; a decisão pode seguir com os registros disponíveis.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Solicitar complemento' })).toBeNull();
    type(JUSTIFICATION, '  Porta fechada comprovada. ');
    await press('Aceitar contestação');
    expect(screen.getByText('Confirmar aceite da contestação?')).toBeTruthy();
    expect(screen.getByText(/^A falta será revertida/)).toBeTruthy();
    // Accepting takes two presses. The first shows the consequences, and nothing may be sent until
    // the second confirms them.
    expect(api.decideAdminAppointmentOutcomeDispute).not.toHaveBeenCalled();
    await press('Confirmar aceite');
    expect(decisions()).toEqual([['d1', { action: 'ACCEPT', note: 'Porta fechada comprovada.' }]]);
    expect(screen.getByText('Contestação aceita · atendimento concluído')).toBeTruthy();
    expect(screen.getByText('Justificativa da decisão')).toBeTruthy();
    expect(screen.getByText('Decidido em')).toBeTruthy();
    // The decided state already tells the outcome, so the success message used for the
    // intermediate steps is not repeated here.
    expect(screen.queryByText('Contestação aceita; resultado do atendimento atualizado.')).toBeNull();
    expect(screen.queryByLabelText(JUSTIFICATION)).toBeNull();
  });

  it.each([
    ['an empty answer', null],
    ['a case without its id', { status: 'REJECTED' }],
  ])('a decision accepted with %s reads the case again and shows it decided, with no failure text', async (_, answer) => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1', { status: 'IN_REVIEW' }));
    // The server took the decision, but neither answer can be matched to the case: one is null and
    // the other has no id. The screen must read the case again rather than report a failure, which
    // would invite a second decision.
    api.decideAdminAppointmentOutcomeDispute.mockResolvedValue(answer as never);
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Registros conferidos.');
    await press('Rejeitar contestação');
    // Replaced after the first load and before the confirmation, so the opening sees the case in
    // analysis and the re-read sees it rejected.
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(
      dispute('d1', { status: 'REJECTED', decisionNote: 'Registros conferidos.', reviewedAt: '2026-03-12T10:00:00Z' }),
    );
    await press('Confirmar rejeição');
    await act(async () => {});
    expect(screen.getByText('Contestação rejeitada · falta mantida')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^Não foi possível/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rejeitar contestação' })).toBeNull();
    // Recovery must go through a read; sending the decision again would register it twice.
    expect(api.decideAdminAppointmentOutcomeDispute).toHaveBeenCalledTimes(1);
  });

  it.each(['ok', 'failed'] as const)(
    'a start of review answered with the id and status alone keeps the case as shown (re-read %s) and offers only the next step',
    async (reread) => {
      // The first queued answer serves the opening and the second serves the re-read that follows
      // the short decision answer. The total of two reads is checked at the end.
      api.getAdminAppointmentOutcomeDispute.mockResolvedValueOnce(dispute('d1'));
      if (reread === 'ok') api.getAdminAppointmentOutcomeDispute.mockResolvedValueOnce(dispute('d1', { status: 'IN_REVIEW' }));
      else api.getAdminAppointmentOutcomeDispute.mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
      // With just an id and a status, the answer has to be laid over the case on screen. If it
      // replaced the case, the client and the explanation would vanish, and the absent outcome
      // would read as completed.
      api.decideAdminAppointmentOutcomeDispute.mockResolvedValue({ id: 'd1', status: 'IN_REVIEW' } as never);
      await open('/admin/appointment-outcome-disputes/d1');
      type(JUSTIFICATION, 'Conferir a agenda.');
      await press('Iniciar análise');
      await act(async () => {});
      expect(screen.getByText('Lia Campos')).toBeTruthy();
      expect(screen.getByText('Cheguei no horário e a porta estava fechada.')).toBeTruthy();
      expect(screen.getByText('Cliente marcado como ausente')).toBeTruthy();
      expect(screen.queryByText('Atendimento marcado como concluído')).toBeNull();
      expect(screen.queryByText('Horário indisponível')).toBeNull();
      expect(screen.getByText('A análise foi iniciada.')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Registrar análise administrativa' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Iniciar análise' })).toBeNull();
      // A failed re-read shows its error beside the success message. The decision itself stands,
      // so the panel has already moved on to the next step.
      if (reread === 'failed') expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
      expect(api.decideAdminAppointmentOutcomeDispute).toHaveBeenCalledTimes(1);
      expect(api.getAdminAppointmentOutcomeDispute).toHaveBeenCalledTimes(2);
    },
  );

  it('an acceptance answered with the id and status alone, then a failed re-read, shows the case decided', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValueOnce(dispute('d1', { status: 'IN_REVIEW' }));
    // The re-read fails, so the accepted status can come just from the decision's short answer,
    // while the client's name comes from the case loaded at the start.
    api.getAdminAppointmentOutcomeDispute.mockRejectedValueOnce(new TypeError('Network request failed'));
    api.decideAdminAppointmentOutcomeDispute.mockResolvedValue({ id: 'd1', status: 'ACCEPTED' } as never);
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Porta fechada comprovada.');
    await press('Aceitar contestação');
    await press('Confirmar aceite');
    await act(async () => {});
    expect(screen.getByText('Contestação aceita · atendimento concluído')).toBeTruthy();
    expect(screen.getByText('Lia Campos')).toBeTruthy();
    // Neither the first button nor its confirmation may remain, since either would let a decided
    // case be decided again.
    expect(screen.queryByRole('button', { name: /Aceitar contestação|Confirmar aceite/ })).toBeNull();
    expect(api.decideAdminAppointmentOutcomeDispute).toHaveBeenCalledTimes(1);
  });

  it('lets a case waiting for a supplement without a deadline be decided, with a warning', async () => {
    // With a null deadline there is no date whose passing could reopen the case. It is therefore
    // decidable straight away, with a warning, instead of waiting forever.
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(
      dispute('d1', { status: 'SUPPLEMENT_REQUESTED', supplementRequestedParty: 'CLIENT', supplementDueAt: null }),
    );
    await open('/admin/appointment-outcome-disputes/d1');
    expect(screen.getByText(/^O prazo do complemento não foi informado/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Registrar análise administrativa' })).toBeTruthy();
    type(JUSTIFICATION, 'Sem resposta.');
    expect(screen.getByRole('button', { name: 'Rejeitar contestação' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Solicitar complemento' })).toBeNull();
  });

  it('keeps the box, the text and the party after a failed request, and goes back to the analysis', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1', { status: 'IN_REVIEW' }));
    // Left pending so that the busy state can be checked before the failure arrives.
    const sent = deferred<AppointmentOutcomeDispute>();
    api.decideAdminAppointmentOutcomeDispute.mockReturnValue(sent.promise);
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Falta o comprovante.');
    await press('Solicitar complemento');
    fireEvent.press(screen.getByRole('radio', { name: 'Negócio' }));
    await press('Enviar pedido ao negócio');
    // While the request is under way, sending again, leaving the box and editing the text are all
    // blocked, so what is on screen stays equal to what was sent.
    expect(screen.getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Voltar à análise' })).toBeDisabled();
    expect(screen.getByLabelText(GUIDANCE)).toHaveProp('editable', false);
    await act(async () => sent.reject(new ApiRequestError('Contestação já decidida.', 409, 'CONFLICT')));
    expect(screen.getByRole('alert')).toHaveTextContent('Contestação já decidida.');
    expect(screen.getByLabelText(GUIDANCE)).toHaveProp('value', 'Falta o comprovante.');
    expect(screen.getByRole('radio', { name: 'Negócio' })).toBeChecked();
    await press('Voltar à análise');
    // The guidance and the justification fields share one draft: text typed in either is found in
    // the other, and a failure does not clear it.
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveProp('value', 'Falta o comprovante.');
    expect(screen.getByRole('button', { name: 'Rejeitar contestação' })).toBeEnabled();
    type(JUSTIFICATION, ' ');
    expect(screen.getByRole('button', { name: 'Rejeitar contestação' })).toBeDisabled();
    expect(api.decideAdminAppointmentOutcomeDispute).toHaveBeenCalledTimes(1);
  });
});

describe('the case load', () => {
  it('never shows a decided case open again when a reload began before the decision', async () => {
    const reload = deferred<AppointmentOutcomeDispute>();
    const sent = deferred<AppointmentOutcomeDispute>();
    // Reported as completed, unlike the default no-show, so accepting has the opposite effect: the
    // completion is removed instead of the absence being reverted.
    api.getAdminAppointmentOutcomeDispute.mockResolvedValueOnce(dispute('d1', { status: 'IN_REVIEW', reportedOutcome: 'COMPLETED' }));
    api.getAdminAppointmentOutcomeDispute.mockReturnValueOnce(reload.promise);
    api.decideAdminAppointmentOutcomeDispute.mockReturnValue(sent.promise);
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Serviço não prestado.');
    await press('Aceitar contestação');
    expect(screen.getByText('A conclusão será removida e a avaliação ficará bloqueada.')).toBeTruthy();
    await press('Confirmar aceite');
    // The reload starts while the decision is still unanswered, so both requests are in flight and
    // their answers can arrive in either order.
    await press('Atualizar');
    expect(screen.getByText('Carregando detalhes…')).toBeTruthy();
    await act(async () => sent.resolve(dispute('d1', { status: 'ACCEPTED', reportedOutcome: 'COMPLETED' })));
    expect(screen.getByText('Contestação aceita · conclusão removida')).toBeTruthy();
    // This reload carries the state from before the decision. Although it arrives last, it must be
    // discarded, or the closed case would offer its decision form again.
    await act(async () => reload.resolve(dispute('d1', { status: 'IN_REVIEW', reportedOutcome: 'COMPLETED' })));
    expect(screen.getByText('Contestação aceita · conclusão removida')).toBeTruthy();
    expect(screen.queryByLabelText(JUSTIFICATION)).toBeNull();
  });

  it('brings the case back after a failed "Atualizar", with the failure in the panel and the text kept', async () => {
    const reload = deferred<AppointmentOutcomeDispute>();
    // The first answer opens the case, and the held one keeps the reload running long enough to
    // check that the loading state hides the card.
    api.getAdminAppointmentOutcomeDispute.mockResolvedValueOnce(dispute('d1', { status: 'IN_REVIEW' })).mockReturnValueOnce(reload.promise);
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Rascunho da análise.');
    await press('Rejeitar contestação');
    await press('Atualizar');
    expect(screen.getByLabelText('Carregando detalhes da contestação de atendimento')).toBeTruthy();
    expect(screen.queryByText('Barbearia Centro')).toBeNull();
    // Once the reload fails, the case loaded earlier returns with the confirmation step still open
    // and the draft intact, so a brief outage costs the administrator no work.
    await act(async () => reload.reject(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE')));
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
    expect(screen.getByText('Confirmar rejeição da contestação?')).toBeTruthy();
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveProp('value', 'Rascunho da análise.');
  });

  it('takes a failed decision off the panel when "Atualizar" starts, so only the reload’s failure shows', async () => {
    const reload = deferred<AppointmentOutcomeDispute>();
    api.getAdminAppointmentOutcomeDispute.mockResolvedValueOnce(dispute('d1', { status: 'IN_REVIEW' })).mockReturnValueOnce(reload.promise);
    // Every decision in this test fails, which leaves an error on the panel before the reload
    // begins.
    api.decideAdminAppointmentOutcomeDispute.mockRejectedValue(new ApiRequestError('Contestação já decidida.', 409, 'CONFLICT'));
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Rascunho da análise.');
    await press('Rejeitar contestação');
    await press('Confirmar rejeição');
    expect(screen.getByRole('alert')).toHaveTextContent('Contestação já decidida.');
    await press('Atualizar');
    await act(async () => reload.resolve(dispute('d1', { status: 'IN_REVIEW' })));
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    // The reload succeeded, so any alert here would be the old decision error, which must not
    // outlive the start of the refresh.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts blank for another administrator: no justification, choice or text of the one before', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1', { status: 'IN_REVIEW' }));
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Rascunho de outra pessoa.');
    await press('Rejeitar contestação');
    // The user changes while the screen stays mounted, so a remount cannot be what clears the
    // form. The draft and the chosen step have to be tied to the signed-in user.
    await act(async () => session.signInAs('outra'));
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    expect(screen.getByLabelText(JUSTIFICATION)).toHaveProp('value', '');
    expect(screen.queryByText('Confirmar rejeição da contestação?')).toBeNull();
  });

  it('shows a failed first load with a retry, then the case', async () => {
    api.getAdminAppointmentOutcomeDispute
      .mockRejectedValueOnce(new TypeError('boom'))
      .mockResolvedValueOnce(dispute('d1', { status: 'REJECTED', reportedOutcome: 'COMPLETED' }));
    await open('/admin/appointment-outcome-disputes/d1');
    expect(screen.getByText('Contestação indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a contestação.');
    await press('Tentar novamente');
    // A rejection keeps what the business recorded, so the label depends on the reported outcome:
    // a completion is kept here, where a no-show would read "falta mantida".
    expect(screen.getByText('Contestação rejeitada · conclusão mantida')).toBeTruthy();
  });

  it.each([
    ['signed out', null, '/admin/appointment-outcome-disputes/d1'],
    ['without a dispute id', 'adm', '/admin/dispute-without-id'],
  ])('asks for a sign-in %s and sends nothing', async (_case, uid, url) => {
    // Either gap, no user or no dispute id, stops the load before a request is sent. Both show the
    // same sign-in text, and retrying repeats the check.
    session.signInAs(uid);
    await open(url);
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    expect(api.getAdminAppointmentOutcomeDispute).not.toHaveBeenCalled();
  });
});

describe('the private evidence', () => {
  // A function rather than a constant, so each use gets a fresh record. The supplement has been
  // received although its deadline is still open.
  const withBoth = () =>
    dispute('d1', {
      status: 'SUPPLEMENT_REQUESTED',
      evidenceAvailable: true,
      supplementRequestedParty: 'CLIENT',
      supplementDueAt: FUTURE,
      supplementReceivedAt: '2026-03-08T10:00:00Z',
      supplementText: 'Segue a foto da porta.',
      supplementEvidenceAvailable: true,
    });

  it('loads both images with the load token, shows them together and deletes them on leaving', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(withBoth());
    const initial = handle('file:///initial.jpg');
    const supplement = handle('file:///supplement.jpg');
    // Chooses the handle by the supplement flag, so each label can be checked against its own file
    // whatever order the loads finish in.
    loadEvidence.mockImplementation((_token, _id, isSupplement) => Promise.resolve(isSupplement ? supplement : initial));
    const view = await open('/admin/appointment-outcome-disputes/d1');
    expect(loadEvidence.mock.calls).toEqual([
      ['token-adm', 'd1', false],
      ['token-adm', 'd1', true],
    ]);
    expect(screen.getByLabelText('Evidência privada enviada pelo cliente')).toHaveProp('source', { uri: 'file:///initial.jpg' });
    expect(screen.getByLabelText('Evidência privada anexada ao complemento')).toHaveProp('source', { uri: 'file:///supplement.jpg' });
    expect(screen.getByText('Segue a foto da porta.')).toBeTruthy();
    // A supplement answered before its deadline is decidable at once.
    expect(screen.getByRole('button', { name: 'Aceitar contestação' })).toBeTruthy();
    // Leaving the screen must release each handle exactly once. Two separate spies show that
    // neither image is forgotten or released twice.
    view.unmount();
    expect(initial.revoke).toHaveBeenCalledTimes(1);
    expect(supplement.revoke).toHaveBeenCalledTimes(1);
  });

  it('shows neither image when one fails, the failure in both places', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(withBoth());
    const initial = handle('file:///initial.jpg');
    // One load succeeds and the other fails. The pair is treated as a unit, so the image that did
    // load stays hidden and the same error appears in both evidence sections.
    loadEvidence.mockImplementation((_token, _id, isSupplement) =>
      isSupplement
        ? Promise.reject(new Error('Não foi possível carregar a evidência privada. (appointment-evidence:http-404)'))
        : Promise.resolve(initial),
    );
    await open('/admin/appointment-outcome-disputes/d1');
    expect(screen.queryByLabelText('Evidência privada enviada pelo cliente')).toBeNull();
    expect(screen.getAllByRole('alert').map((node) => node.props.children)).toEqual([
      'Não foi possível carregar a evidência privada. (appointment-evidence:http-404)',
      'Não foi possível carregar a evidência privada. (appointment-evidence:http-404)',
    ]);
    // Failed evidence does not block the decision; the case itself loaded, and its supplement has
    // been received.
    expect(screen.getByRole('button', { name: 'Aceitar contestação' })).toBeTruthy();
  });

  it('loads only the image the case announces, and releases one that arrives after the screen closed', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1', { evidenceAvailable: true }));
    const late = deferred<ReturnType<typeof handle>>();
    loadEvidence.mockReturnValue(late.promise);
    const view = await open('/admin/appointment-outcome-disputes/d1');
    // The supplement flag is false in this case, so a second call would ask for an image that the
    // record says does not exist.
    expect(loadEvidence.mock.calls).toEqual([['token-adm', 'd1', false]]);
    expect(screen.getByLabelText('Carregando evidência privada')).toBeTruthy();
    view.unmount();
    const arrived = handle('file:///late.jpg');
    // The screen is gone when the handle arrives, so nothing will display it or clean it up later.
    // The loading code has to release it on arrival, or the private file would remain.
    await act(async () => late.resolve(arrived));
    expect(arrived.revoke).toHaveBeenCalledTimes(1);
  });

  // An answer that leaves out a flag says nothing of the evidence: it must not read as "no image sent".
  it.each([
    ['evidenceAvailable', 'Evidência privada enviada pelo cliente'],
    ['supplementEvidenceAvailable', 'Evidência privada anexada ao complemento'],
  ] as const)('a decision answered without %s keeps the evidence shown and reads the case again', async (flag, label) => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(withBoth());
    const decided = { ...withBoth(), status: 'REJECTED', decisionNote: 'Registros conferidos.', reviewedAt: '2026-03-12T10:00:00Z' };
    // Removes one flag by its computed name and keeps the rest. For "evidenceAvailable", the
    // answer still has its id, status and supplement flag but no word on the initial image.
    const { [flag]: _left, ...answer } = decided;
    api.decideAdminAppointmentOutcomeDispute.mockResolvedValue(answer as never);
    loadEvidence.mockImplementation((_token, _id, isSupplement) =>
      Promise.resolve(handle(isSupplement ? 'file:///supplement.jpg' : 'file:///initial.jpg')),
    );
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Registros conferidos.');
    await press('Rejeitar contestação');
    // The re-read returns the full record with both flags, so the case on screen ends up complete
    // and decided.
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(decided as AppointmentOutcomeDispute);
    await press('Confirmar rejeição');
    await act(async () => {});
    expect(screen.getByText('Contestação rejeitada · falta mantida')).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Evidência privada enviada pelo cliente')).toHaveProp('source', { uri: 'file:///initial.jpg' });
    expect(screen.getByLabelText('Evidência privada anexada ao complemento')).toHaveProp('source', { uri: 'file:///supplement.jpg' });
    expect(screen.queryByText('Nenhum anexo inicial foi enviado.')).toBeNull();
    // One read for the opening and one for the re-read. An incomplete answer must not start a
    // chain of further reads.
    expect(api.getAdminAppointmentOutcomeDispute).toHaveBeenCalledTimes(2);
    expect(api.decideAdminAppointmentOutcomeDispute).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown images across a decision that keeps the record and its flags', async () => {
    api.getAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1', { evidenceAvailable: true }));
    // The status changes, but the id and both evidence flags stay the same, so nothing about the
    // images is out of date.
    api.decideAdminAppointmentOutcomeDispute.mockResolvedValue(dispute('d1', { status: 'IN_REVIEW', evidenceAvailable: true }));
    loadEvidence.mockResolvedValue(handle('file:///initial.jpg'));
    await open('/admin/appointment-outcome-disputes/d1');
    type(JUSTIFICATION, 'Início.');
    await press('Iniciar análise');
    expect(screen.getByLabelText('Evidência privada enviada pelo cliente')).toBeTruthy();
    // A second load would mean that the image was dropped and fetched again just because the
    // status changed.
    expect(loadEvidence).toHaveBeenCalledTimes(1);
  });
});
