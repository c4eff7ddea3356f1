/*
 * Drives the business suspension appeal queue and the case screen it opens, with the session, the
 * API flag, the admin endpoints and the private picture loader faked. The queue tests follow a tab
 * to its list calls and on to the cards. The case tests follow an appeal through its statuses:
 * PENDING, IN_REVIEW, SUPPLEMENT_REQUESTED, then ACCEPTED or REJECTED. Endpoint answers queued
 * with the Once variants are used up in call order, so a test must queue them in the order the
 * screen asks, the first load included. Promises resolved by hand set up races between tabs,
 * reloads and decisions.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { BusinessSuspensionAppeal } from '@/api/records';
import { formatAppealInstant } from '@/features/admin-suspension-appeals/suspension-appeal-rules';
import AdminBusinessSuspensionAppealDetailScreen from '@/screens/admin/business-suspension-appeals/[appealId]';
import AdminBusinessSuspensionAppealsScreen from '@/screens/admin/business-suspension-appeals/index';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { onePage, openAt, press, pressTab } from '../rig/console-screen';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Sign-in counts as configured in these tests, so the signed-out case cannot owe its lack of a
// sign-in button to this flag.
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/admin');
// Everything else in the media module stays real, such as whatever turns a stored path into an
// address. The loader's promise never settles, so a picture stays loading and the tests look at
// the arguments it was called with.
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadPrivateEvidenceSource: jest.fn(() => new Promise(() => {})) }));

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void; get(): { isReady: boolean } };
};
const { loadPrivateEvidenceSource } = jest.requireMock('@/api/media') as { loadPrivateEvidenceSource: jest.Mock };
const api = jest.mocked(admin);

/**
 * The defaults describe a new appeal with no deadline, evidence, supplement or decision. Tests add
 * those through the overrides, which are spread last.
 */
const appeal = (id: string, over: Partial<BusinessSuspensionAppeal> = {}): BusinessSuspensionAppeal => ({
  id,
  status: 'PENDING',
  businessName: 'Barbearia Norte',
  appellantName: 'Caio Prado',
  explanation: 'A suspensão veio de uma denúncia já resolvida.',
  createdAt: '2026-03-05T12:00:00Z',
  ...over,
});
/**
 * 50 is the page size the queue requests, as the expected list calls show.
 */
const paged = (content: BusinessSuspensionAppeal[]) => onePage(content, 50);

const QUEUE = '/admin/business-suspension-appeals';
/**
 * The bracketed part of the second key is the route parameter, so opening QUEUE/a1 gives the case
 * screen the id a1.
 */
const routes = {
  'admin/business-suspension-appeals/index': AdminBusinessSuspensionAppealsScreen,
  'admin/business-suspension-appeals/[appealId]': AdminBusinessSuspensionAppealDetailScreen,
  // The case screen on a route that carries no appeal id.
  'admin/appeal-without-id': AdminBusinessSuspensionAppealDetailScreen,
};

const open = (url = QUEUE) => openAt(routes, url);
/**
 * The case screen has one note field whose label depends on the chosen action: the second label
 * applies while a supplement is being requested, the first otherwise.
 */
const NOTE = 'Justificativa administrativa da suspensão';
const SUPPLEMENT_NOTE = 'Orientação para complemento';
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Drops the token, so a call of token, id and body compares as just the id and the body.
 */
const decisions = () => api.decideAdminBusinessSuspensionAppeal.mock.calls.map((call) => call.slice(1));
/**
 * Finds only texts that begin with "Negócio ", so the default "Barbearia Norte" is not picked up.
 * A test that compares this list must name its businesses that way.
 */
const businessNames = () => screen.getAllByText(/^Negócio /).map((node) => node.props.children as string);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Deadlines are relative to the clock, so inDays(5) is ahead and inDays(-1) is past on whatever
 * day the tests run. Inside an it.each table the value is computed when the tests are collected,
 * not when each one starts.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

// clearAllMocks forgets calls but keeps implementations, which the picture loader needs for its
// pending promise. It also keeps unused Once answers, so the three endpoints are reset one by one
// to stop a leftover reaching the next test.
beforeEach(() => {
  jest.clearAllMocks();
  api.listAdminBusinessSuspensionAppeals.mockReset();
  api.getAdminBusinessSuspensionAppeal.mockReset();
  api.decideAdminBusinessSuspensionAppeal.mockReset();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
});

describe('the suspension appeal queue', () => {
  // The first appeal has every field the card uses and the second has as few as possible, so each
  // fallback text can be traced to a2. The unknown status ARCHIVED is drawn like a rejected
  // appeal, with a button that only shows the decision.
  it('shows a card with the business, its stage, who appealed and the dates, and opens the case', async () => {
    api.listAdminBusinessSuspensionAppeals.mockResolvedValue(
      paged([
        appeal('a1', { supplementDueAt: '2026-03-10T12:00:00Z' }),
        appeal('a2', { businessName: null, appellantName: null, createdAt: 'ontem', status: 'ARCHIVED' }),
      ]),
    );
    // Set before the press below, because the case screen asks for its appeal on arrival.
    api.getAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1'));
    await open();
    // The arguments are the token, the status behind the tab, the page index starting at 0 and the
    // page size.
    expect(api.listAdminBusinessSuspensionAppeals).toHaveBeenCalledWith('token-adm', 'PENDING', 0, 50);
    expect(screen.getByText('Os recursos são analisados manualmente. A conta permanece suspensa até uma decisão administrativa registrada.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Novos' })).toBeSelected();
    expect(screen.getByText('Barbearia Norte')).toBeTruthy();
    expect(screen.getByText('Responsável · Caio Prado')).toBeTruthy();
    // Only the label and the year are matched, which leaves the rest of the date format open. The
    // count below proves that a2, with no deadline, gets no such line.
    expect(screen.getByText(/^Prazo de complemento · .*2026/)).toBeTruthy();
    expect(screen.getAllByText(/^Prazo de complemento · /)).toHaveLength(1);
    // An appeal with nothing to name it, a date that does not read and a status the console does not know.
    expect(screen.getByText('Negócio sem nome')).toBeTruthy();
    expect(screen.getByText('Responsável · Conta responsável')).toBeTruthy();
    expect(screen.getByText('Recebido · Horário indisponível')).toBeTruthy();
    expect(screen.getByText('Não aceito')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver decisão' })).toBeTruthy();
    // Only a1 is PENDING, so just one button carries this name and the press is not ambiguous.
    await press('Iniciar análise');
    expect(screen).toHavePathname('/admin/business-suspension-appeals/a1');
    expect(api.getAdminBusinessSuspensionAppeal).toHaveBeenCalledWith('token-adm', 'a1');
  });

  // The PENDING request is left open while the tab changes and the new tab gets its answer.
  // Resolving the old request last would put p1 under "Complemento" if the screen did not tie an
  // answer to the tab it was asked for.
  it('never shows an earlier tab answer under a later tab', async () => {
    const pending = deferred<PageResult<BusinessSuspensionAppeal>>();
    api.listAdminBusinessSuspensionAppeals
      .mockReturnValueOnce(pending.promise)
      .mockResolvedValueOnce(paged([appeal('s1', { status: 'SUPPLEMENT_REQUESTED', businessName: 'Negócio no prazo' })]));
    await open();
    expect(screen.getByLabelText('Carregando recursos contra suspensões de negócios')).toBeTruthy();
    await pressTab('Complemento');
    expect(api.listAdminBusinessSuspensionAppeals).toHaveBeenLastCalledWith('token-adm', 'SUPPLEMENT_REQUESTED', 0, 50);
    await act(async () => pending.resolve(paged([appeal('p1', { businessName: 'Negócio atrasado' })])));
    expect(screen.getByRole('tab', { name: 'Complemento' })).toBeSelected();
    expect(businessNames()).toEqual(['Negócio no prazo']);
    expect(screen.getByRole('button', { name: 'Ver complemento' })).toBeTruthy();
  });

  // The finished tab merges two lists, one per decision. The accepted appeal of 2 March comes from
  // the first call and the rejected one of 5 March from the second, so showing them in call order
  // would fail: the newer createdAt has to come first.
  it('lists the finished appeals latest received first, whatever the decision', async () => {
    api.listAdminBusinessSuspensionAppeals.mockImplementation((_token, status) =>
      Promise.resolve(
        status === 'ACCEPTED'
          ? paged([appeal('a', { status: 'ACCEPTED', businessName: 'Negócio do dia dois', createdAt: '2026-03-02T10:00:00Z' })])
          : status === 'REJECTED'
            ? paged([appeal('r', { status: 'REJECTED', businessName: 'Negócio do dia cinco', createdAt: '2026-03-05T10:00:00Z' })])
            : paged([]),
      ),
    );
    await open();
    await pressTab('Finalizados');
    // The first call belongs to the tab shown on opening and is skipped. What remains is the pair
    // sent for "Finalizados".
    expect(api.listAdminBusinessSuspensionAppeals.mock.calls.slice(1).map((call) => call[1])).toEqual(['ACCEPTED', 'REJECTED']);
    expect(businessNames()).toEqual(['Negócio do dia cinco', 'Negócio do dia dois']);
    expect(screen.getByText('Aceito')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Ver decisão' })).toHaveLength(2);
  });

  // ACCEPTED answers and REJECTED fails. Showing the accepted half alone would pass for a complete
  // history, so the whole tab turns into the error state with the failed call's message.
  it('shows no half of the finished tab when one call fails, and the same empty text on every tab', async () => {
    api.listAdminBusinessSuspensionAppeals.mockImplementation((_token, status) =>
      status === 'REJECTED'
        ? Promise.reject(new ApiRequestError('Sem permissão para esta fila.', 403, 'FORBIDDEN'))
        : Promise.resolve(paged(status === 'ACCEPTED' ? [appeal('a', { status: 'ACCEPTED', businessName: 'Negócio aceito' })] : [])),
    );
    await open();
    expect(screen.getByText('Nenhum recurso nesta etapa')).toBeTruthy();
    expect(screen.getByText('Quando um responsável recorrer de uma suspensão, o item aparecerá nesta fila.')).toBeTruthy();
    await pressTab('Finalizados');
    expect(screen.getByText('Fila indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Sem permissão para esta fila.');
    expect(screen.queryByText('Negócio aceito')).toBeNull();
    // This replaces the implementation that chose by status, so both calls of the retry now
    // succeed with nothing.
    api.listAdminBusinessSuspensionAppeals.mockResolvedValue(paged([]));
    await press('Tentar novamente');
    expect(screen.getByText('Nenhum recurso nesta etapa')).toBeTruthy();
  });

  // The retry runs the same session check again and stops there, so the text stays and no request
  // goes out without a token.
  it('shows the signed-out text again on retry, sending nothing and offering no sign-in', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    expect(screen.queryByRole('button', { name: 'Entrar na conta' })).toBeNull();
    expect(api.listAdminBusinessSuspensionAppeals).not.toHaveBeenCalled();
  });

  // The first answer waits in the queue until the session is ready; the second is held open for
  // the refresh. The old cards must disappear during that refresh, while the button itself stays
  // on screen.
  it('waits for the session, then loads by itself; "Atualizar" hides the list until its answer', async () => {
    session.get().isReady = false;
    const again = deferred<PageResult<BusinessSuspensionAppeal>>();
    api.listAdminBusinessSuspensionAppeals
      .mockResolvedValueOnce(paged([appeal('a1', { businessName: 'Negócio antigo' })]))
      .mockReturnValueOnce(again.promise);
    await open();
    expect(screen.getByText('Carregando recursos…')).toBeTruthy();
    expect(api.listAdminBusinessSuspensionAppeals).not.toHaveBeenCalled();
    session.get().isReady = true;
    await act(async () => session.reloadUser());
    expect(screen.getByText('Negócio antigo')).toBeTruthy();
    await press('Atualizar');
    expect(screen.getByText('Carregando recursos…')).toBeTruthy();
    expect(screen.queryByText('Negócio antigo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeTruthy();
    await act(async () => again.resolve(paged([appeal('a2', { businessName: 'Negócio novo' })])));
    expect(businessNames()).toEqual(['Negócio novo']);
  });
});

describe('a new appeal', () => {
  // Each read of the case gives the same new appeal, so a later stage on screen can only come from
  // the answer to the decision.
  beforeEach(() => api.getAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1')));

  it('starts the review at once only with a note, then offers the review with an empty field', async () => {
    // The answer carries the next status and the saved note. The screen draws from it, which is
    // how the heading, the stage and the last guidance change after the press.
    api.decideAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1', { status: 'IN_REVIEW', decisionNote: 'Conferir a denúncia.' }));
    await open(`${QUEUE}/a1`);
    expect(screen.getByText('A explicação e os anexos são privados para a administração. A conta do negócio permanece suspensa até uma decisão de aceite.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Iniciar análise' })).toBeTruthy();
    expect(screen.getByText('Aguardando')).toBeTruthy();
    expect(screen.getByText('Nenhuma evidência inicial foi anexada.')).toBeTruthy();
    expect(screen.queryByText('Complemento enviado')).toBeNull();
    // The heading and the button share the text "Iniciar análise", so the queries go by role to
    // tell them apart.
    expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
    type(NOTE, '   ');
    expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
    type(NOTE, '  Conferir a denúncia.  ');
    // The counter measures the raw text: "Conferir a denúncia." has 20 characters and the four
    // spaces around it make 24. The trimmed 20 are what is sent.
    expect(screen.getByText('24/1.000')).toBeTruthy();
    await press('Iniciar análise');
    expect(decisions()).toEqual([['a1', { action: 'START_REVIEW', note: 'Conferir a denúncia.' }]]);
    expect(screen.getByText('A análise foi iniciada.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Registrar análise' })).toBeTruthy();
    expect(screen.getByText('Em análise')).toBeTruthy();
    expect(screen.getByText('Última orientação registrada')).toBeTruthy();
    // The sent note is not carried into the next stage. The field starts empty, which leaves the
    // accept button disabled until a new justification is written.
    expect(screen.getByLabelText(NOTE)).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'Aceitar recurso e reativar conta' })).toBeDisabled();
  });

  // changeText delivers all 1,200 characters whatever the field's limit says, so the screen has to
  // cut them itself. The counter prints the current length without a thousands separator, beside a
  // limit that has one.
  it('cuts a long note at 1,000 characters', async () => {
    await open(`${QUEUE}/a1`);
    type(NOTE, 'x'.repeat(1200));
    expect(screen.getByLabelText(NOTE).props.value).toHaveLength(1000);
    expect(screen.getByText('1000/1.000')).toBeTruthy();
  });
});

describe('an appeal in review', () => {
  beforeEach(() => api.getAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1', { status: 'IN_REVIEW' })));

  // Choosing an action opens a confirmation box and sends nothing. The draft is shared by all the
  // actions, so it must survive going back and reappear under the supplement label.
  it('goes back to the analysis with the note, and names the field by the chosen action', async () => {
    await open(`${QUEUE}/a1`);
    type(NOTE, 'Histórico limpo.');
    await press('Aceitar recurso e reativar conta');
    expect(screen.getByText('Confirmar reativação?')).toBeTruthy();
    expect(screen.getByText('A conta do negócio será reativada e poderá voltar à descoberta após a decisão.')).toBeTruthy();
    await press('Voltar à análise');
    for (const name of ['Solicitar complemento', 'Aceitar recurso e reativar conta', 'Rejeitar recurso']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
    await press('Solicitar complemento');
    expect(screen.getByText('O que precisa ser complementado?')).toBeTruthy();
    expect(screen.getByLabelText(SUPPLEMENT_NOTE)).toHaveProp('value', 'Histórico limpo.');
    // A blank note disables the confirm button too, so clearing the text after choosing an action
    // does not get round the rule that a note is needed.
    type(SUPPLEMENT_NOTE, ' ');
    expect(screen.getByRole('button', { name: 'Confirmar pedido de complemento' })).toBeDisabled();
    await press('Voltar à análise');
    expect(screen.getByText('Justificativa administrativa')).toBeTruthy();
    expect(api.decideAdminBusinessSuspensionAppeal).not.toHaveBeenCalled();
  });

  // The note can still be edited inside the box, and the last text, trimmed, is what gets sent.
  // Holding the answer open shows the locked state: no second confirm, no way back and no editing
  // during the send.
  it('asks the owner for a supplement once confirmed, then waits for the answer with no field', async () => {
    const sent = deferred<BusinessSuspensionAppeal>();
    api.decideAdminBusinessSuspensionAppeal.mockReturnValue(sent.promise);
    await open(`${QUEUE}/a1`);
    type(NOTE, 'Envie');
    await press('Solicitar complemento');
    type(SUPPLEMENT_NOTE, '  Envie o alvará atualizado.  ');
    await press('Confirmar pedido de complemento');
    expect(decisions()).toEqual([['a1', { action: 'REQUEST_SUPPLEMENT', note: 'Envie o alvará atualizado.' }]]);
    expect(screen.getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Voltar à análise' })).toBeDisabled();
    expect(screen.getByLabelText(SUPPLEMENT_NOTE)).toHaveProp('editable', false);
    // A deadline five days ahead with no supplement yet means the owner still has time, so the
    // screen offers neither a note field nor a decision.
    await act(async () =>
      sent.resolve(appeal('a1', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt: inDays(5), decisionNote: 'Envie o alvará atualizado.' })),
    );
    expect(screen.getByText('Pedido de complemento enviado ao responsável.')).toBeTruthy();
    expect(screen.getByText('Complemento solicitado')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Aguardar resposta' })).toBeTruthy();
    expect(screen.getByText(/^O prazo do responsável ainda está em andamento/)).toBeTruthy();
    expect(screen.getByText('Prazo do complemento')).toBeTruthy();
    expect(screen.queryByLabelText(NOTE)).toBeNull();
    expect(screen.queryByRole('button', { name: /Aceitar|Rejeitar|Solicitar/ })).toBeNull();
    expect(decisions()).toHaveLength(1);
  });

  it('keeps the box open with the note after a failure, in the server words or the fallback, until a reload', async () => {
    // The API error shows its own message. The TypeError has a message too, but it is not an API
    // error, so the fallback sentence is shown instead of the technical text.
    api.decideAdminBusinessSuspensionAppeal
      .mockRejectedValueOnce(new ApiRequestError('O recurso mudou de estado.', 409, 'CONFLICT'))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await open(`${QUEUE}/a1`);
    type(NOTE, 'Suspensão sem base.');
    await press('Rejeitar recurso');
    await press('Confirmar recurso não aceito');
    expect(screen.getByRole('alert')).toHaveTextContent('O recurso mudou de estado.');
    expect(screen.getByText('Confirmar rejeição do recurso?')).toBeTruthy();
    await press('Confirmar recurso não aceito');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível registrar a ação.');
    expect(screen.getByLabelText(NOTE)).toHaveProp('value', 'Suspensão sem base.');
    // A reload starts with an empty error line, as the panel has only one.
    await press('Atualizar');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Confirmar rejeição do recurso?')).toBeTruthy();
  });

  // The reload is asked for before the decision is answered and arrives after it, still saying
  // IN_REVIEW. Accepting it would bring back the buttons on an appeal that has already been
  // decided.
  it('drops a reload that was on its way when a decision answered, so the decided appeal stays decided', async () => {
    const sent = deferred<BusinessSuspensionAppeal>();
    const reload = deferred<BusinessSuspensionAppeal>();
    api.decideAdminBusinessSuspensionAppeal.mockReturnValue(sent.promise);
    await open(`${QUEUE}/a1`);
    // Queued after opening on purpose: set any earlier, the first load would take this open
    // promise and the case would not appear.
    api.getAdminBusinessSuspensionAppeal.mockReturnValueOnce(reload.promise);
    type(NOTE, 'Denúncia resolvida.');
    await press('Aceitar recurso e reativar conta');
    await press('Confirmar e reativar negócio');
    await press('Atualizar');
    expect(screen.getByText('Carregando detalhes…')).toBeTruthy();
    await act(async () =>
      sent.resolve(appeal('a1', { status: 'ACCEPTED', reviewedAt: '2026-03-07T15:00:00Z', decisionNote: 'Denúncia resolvida.' })),
    );
    // The late answer must change nothing, and the loading line must be gone as well, since the
    // dropped reload no longer ends it in the usual way.
    await act(async () => reload.resolve(appeal('a1', { status: 'IN_REVIEW' })));
    expect(screen.getByText('Recurso aceito · conta reativada')).toBeTruthy();
    expect(screen.getByText('Justificativa da decisão')).toBeTruthy();
    expect(screen.queryByText('Carregando detalhes…')).toBeNull();
    expect(screen.queryByLabelText(NOTE)).toBeNull();
    // The success line belongs to the action panel, which a decided appeal no longer has.
    expect(screen.queryByText('Recurso aceito e conta reativada.')).toBeNull();
  });

  // A reload refreshes the appeal, not the draft or the chosen action. When it fails, the appeal
  // already on screen stays and the message goes to the alert line; the full "Recurso
  // indisponível" state is for a case with nothing to show.
  it('keeps the open box across "Atualizar", and the appeal with the message when a reload fails', async () => {
    await open(`${QUEUE}/a1`);
    type(NOTE, 'Histórico limpo.');
    await press('Rejeitar recurso');
    await press('Atualizar');
    expect(screen.getByText('Confirmar rejeição do recurso?')).toBeTruthy();
    expect(screen.getByLabelText(NOTE)).toHaveProp('value', 'Histórico limpo.');
    // Only the next read fails. The one after it falls back to the hook's answer, which clears the
    // message.
    api.getAdminBusinessSuspensionAppeal.mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    await press('Atualizar');
    expect(screen.getByText('Barbearia Norte')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
    expect(screen.queryByText('Recurso indisponível')).toBeNull();
    await press('Atualizar');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('an action accepted with an answer that cannot be drawn', () => {
  // The server took the action but its answer lacks the fields needed to draw an appeal. The
  // screen has to keep what it showed, move to the stage the action leads to and read the case
  // again; the two rows cover that second read working and failing.
  it.each(['ok', 'failed'] as const)(
    'a start answered with the id and status alone keeps the appeal as shown (re-read %s) and is not offered again',
    async (reread) => {
      // The first queued answer serves the opening load and the second the re-read, so their order
      // here must match the order of the requests.
      api.getAdminBusinessSuspensionAppeal.mockResolvedValueOnce(appeal('a1'));
      if (reread === 'ok') api.getAdminBusinessSuspensionAppeal.mockResolvedValueOnce(appeal('a1', { status: 'IN_REVIEW' }));
      else api.getAdminBusinessSuspensionAppeal.mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
      api.decideAdminBusinessSuspensionAppeal.mockResolvedValue({ id: 'a1', status: 'IN_REVIEW' } as never);
      await open(`${QUEUE}/a1`);
      type(NOTE, 'Conferir a denúncia.');
      await press('Iniciar análise');
      // An empty act gives the re-read, which starts after the decision answers, time to settle
      // and be drawn.
      await act(async () => {});
      expect(screen.getByText('A suspensão veio de uma denúncia já resolvida.')).toBeTruthy();
      // Drawing the partial answer as it came would lose createdAt, and this text would show up
      // where the date stood.
      expect(screen.queryByText('Horário indisponível')).toBeNull();
      expect(screen.getByText('A análise foi iniciada.')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Registrar análise' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Iniciar análise' })).toBeNull();
      if (reread === 'failed') expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
      expect(decisions()).toHaveLength(1);
      // One read on opening and one after the decision: the re-read is not repeated, even when it
      // fails.
      expect(api.getAdminBusinessSuspensionAppeal).toHaveBeenCalledTimes(2);
    },
  );

  // A null answer does not even carry a status, and the re-read gives none either. The stage shown
  // must then follow from the action that was sent, because offering the request again could ask
  // the owner twice.
  it('a supplement request answered with nothing, then a failed re-read, never offers the request again', async () => {
    api.getAdminBusinessSuspensionAppeal.mockResolvedValueOnce(appeal('a1', { status: 'IN_REVIEW' }));
    api.getAdminBusinessSuspensionAppeal.mockRejectedValueOnce(new TypeError('Network request failed'));
    api.decideAdminBusinessSuspensionAppeal.mockResolvedValue(null as never);
    await open(`${QUEUE}/a1`);
    type(NOTE, 'Envie');
    await press('Solicitar complemento');
    type(SUPPLEMENT_NOTE, 'Envie o alvará atualizado.');
    await press('Confirmar pedido de complemento');
    await act(async () => {});
    expect(screen.getByText('Pedido de complemento enviado ao responsável.')).toBeTruthy();
    expect(screen.getByText('Complemento solicitado')).toBeTruthy();
    expect(screen.getByText('A suspensão veio de uma denúncia já resolvida.')).toBeTruthy();
    // Covers both steps, the button that opens the box and the one that confirms it, so a box left
    // open would fail as well.
    expect(screen.queryByRole('button', { name: /Solicitar complemento|Confirmar pedido de complemento/ })).toBeNull();
    expect(decisions()).toHaveLength(1);
  });
});

describe('an appeal waiting for a supplement', () => {
  // Either condition opens the decision: a supplement that has arrived, even with three days left,
  // or a deadline that passed yesterday with nothing sent.
  it.each([
    ['a supplement', { supplementText: 'Segue o alvará.', supplementDueAt: inDays(3) }],
    ['a period that ended', { supplementDueAt: inDays(-1) }],
  ])('with %s may be accepted or rejected, but asks no new supplement', async (_name, over) => {
    api.getAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1', { status: 'SUPPLEMENT_REQUESTED', ...over }));
    await open(`${QUEUE}/a1`);
    // The heading stays the same as while waiting, so the sentence and the buttons below are what
    // tell the two situations apart.
    expect(screen.getByRole('header', { name: 'Aguardar resposta' })).toBeTruthy();
    expect(screen.getByText(/^Considere o registro da suspensão/)).toBeTruthy();
    expect(screen.getByLabelText(NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aceitar recurso e reativar conta' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rejeitar recurso' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Solicitar complemento' })).toBeNull();
    expect(screen.queryByText(/não foi informado/)).toBeNull();
  });

  // With no readable deadline there is no moment at which the waiting would end. Null and "depois"
  // are treated alike: the decision is allowed and a warning explains why.
  it.each([
    ['no deadline', null],
    ['a deadline that does not read', 'depois'],
  ])('with %s and no supplement may still be decided, with a warning', async (_name, supplementDueAt) => {
    api.getAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1', { status: 'SUPPLEMENT_REQUESTED', supplementDueAt }));
    api.decideAdminBusinessSuspensionAppeal.mockResolvedValue(
      appeal('a1', { status: 'REJECTED', reviewedAt: '2026-03-07T15:00:00Z', decisionNote: 'Sem resposta do responsável.' }),
    );
    await open(`${QUEUE}/a1`);
    expect(
      screen.getByText('O prazo do complemento não foi informado ou não pôde ser lido. A decisão pode seguir com os registros disponíveis.'),
    ).toBeTruthy();
    type(NOTE, 'Sem resposta do responsável.');
    await press('Rejeitar recurso');
    await press('Confirmar recurso não aceito');
    expect(decisions()).toEqual([['a1', { action: 'REJECT', note: 'Sem resposta do responsável.' }]]);
    expect(screen.getByText('Recurso não aceito · suspensão mantida')).toBeTruthy();
    // The expected text comes from the screen's own formatter, so the check does not depend on the
    // locale or time zone of the machine.
    expect(screen.getByText(formatAppealInstant('2026-03-07T15:00:00Z'))).toBeTruthy();
    expect(screen.getByText('Sem resposta do responsável.')).toBeTruthy();
  });

  // Both stored addresses are relative paths. The patterns are anchored only at the end, so a base
  // address may come before them, and comparing the whole call list proves one load per picture,
  // each with the token.
  it('shows the supplement with its private picture, loaded with the token', async () => {
    api.getAdminBusinessSuspensionAppeal.mockResolvedValue(
      appeal('a1', {
        status: 'SUPPLEMENT_REQUESTED',
        supplementDueAt: inDays(2),
        evidenceUrl: '/api/v1/admin/business-suspension-appeals/a1/evidence',
        supplementText: 'Segue o alvará.',
        supplementEvidenceUrl: '/api/v1/admin/business-suspension-appeals/a1/supplement-evidence',
      }),
    );
    await open(`${QUEUE}/a1`);
    expect(screen.getByText('Evidência inicial · privada')).toBeTruthy();
    expect(screen.getByText('Complemento enviado')).toBeTruthy();
    expect(screen.getByText('Segue o alvará.')).toBeTruthy();
    expect(screen.queryByText('Nenhuma evidência inicial foi anexada.')).toBeNull();
    expect(loadPrivateEvidenceSource.mock.calls).toEqual([
      [expect.stringMatching(/\/api\/v1\/admin\/business-suspension-appeals\/a1\/evidence$/), 'token-adm'],
      [expect.stringMatching(/\/api\/v1\/admin\/business-suspension-appeals\/a1\/supplement-evidence$/), 'token-adm'],
    ]);
  });

  // Neither picture has an address in this appeal, so the loader must stay unused instead of being
  // called with nothing.
  it('says when the supplement came without a picture', async () => {
    api.getAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1', { status: 'SUPPLEMENT_REQUESTED', supplementText: 'Sem foto.' }));
    await open(`${QUEUE}/a1`);
    expect(screen.getByText('Nenhuma evidência complementar foi anexada.')).toBeTruthy();
    expect(loadPrivateEvidenceSource).not.toHaveBeenCalled();
  });
});

describe('the case load', () => {
  // The session is ready and signed in here, yet a route without an id gives the same text as a
  // signed-out user. The retry meets the same check and sends nothing.
  it('shows the signed-out text without an appeal id, and asks nothing', async () => {
    await open('/admin/appeal-without-id');
    expect(screen.getByText('Recurso indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    await press('Tentar novamente');
    expect(api.getAdminBusinessSuspensionAppeal).not.toHaveBeenCalled();
  });

  // The three queued answers serve the opening, the retry and the refresh. The rejected plain
  // string gives the fallback sentence, and the unreadable "nunca" gives the text for a date that
  // cannot be shown. The failed refresh raises no alert, unlike the same failure on an appeal that
  // is still open.
  it('shows a failed load with a retry, then the appeal; a failed reload of a decided appeal changes nothing', async () => {
    api.getAdminBusinessSuspensionAppeal
      .mockRejectedValueOnce('sem conexão')
      .mockResolvedValueOnce(appeal('a1', { status: 'ACCEPTED', reviewedAt: 'nunca' }))
      .mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    await open(`${QUEUE}/a1`);
    expect(screen.getByText('Recurso indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar o recurso.');
    await press('Tentar novamente');
    expect(screen.getByText('Recurso aceito · conta reativada')).toBeTruthy();
    expect(screen.getByText('Horário indisponível')).toBeTruthy();
    await press('Atualizar');
    expect(screen.getByText('Recurso aceito · conta reativada')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Opened directly, the case has no earlier screen to return to, so going back has to lead to the
  // queue by its path. The list answer is needed because the queue loads as soon as it appears.
  it('goes back to its queue by replacing itself when opened directly', async () => {
    api.getAdminBusinessSuspensionAppeal.mockResolvedValue(appeal('a1'));
    api.listAdminBusinessSuspensionAppeals.mockResolvedValue(paged([]));
    await open(`${QUEUE}/a1`);
    await press('Voltar');
    expect(screen).toHavePathname(QUEUE);
  });
});
