/*
 * Renders the administrator's queue of post appeals and the screen of a single appeal behind one
 * small route table, and checks both what is drawn and what is sent. The session and the endpoint
 * functions are fakes shared by all tests, so they are put back to a known state before each one.
 * Answers have to be queued before the screen that asks for them opens or reloads. Where timing
 * matters, deferred promises hold a request open so that the state in between can be checked or
 * answers can arrive in a chosen order.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { BusinessPostAppeal } from '@/api/records';
import AdminPostAppealDetailScreen from '@/screens/admin/post-appeals/[appealId]';
import AdminPostAppealsScreen from '@/screens/admin/post-appeals/index';

import { deferred } from '../rig/helpers';
import { onePage, openAt, press, pressTab } from '../rig/console-screen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// fetches the rig with requireActual instead.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// With no factory, the functions of this module become bare mocks that return undefined until a
// test gives them an answer.
jest.mock('@/api/endpoints/admin');
// Keeps the real media module except for the evidence loader, whose promise never settles. No
// image therefore arrives during a test, and the loader is checked by its calls alone.
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadPrivateEvidenceSource: jest.fn(() => new Promise(() => {})) }));

/**
 * requireMock hands back the same module instance that the screens import, so a change to this
 * session is what they see.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void; get(): { isReady: boolean } };
};
const { loadPrivateEvidenceSource } = jest.requireMock('@/api/media') as { loadPrivateEvidenceSource: jest.Mock };
const api = jest.mocked(admin);

/**
 * Defaults to a pending appeal that has both an appellant and a report. The overrides are spread
 * last, so an explicit null wins too: appeal('a1', { appellantName: null }) has no name.
 */
const appeal = (id: string, over: Partial<BusinessPostAppeal> = {}): BusinessPostAppeal => ({
  id,
  status: 'PENDING',
  businessName: 'Ateliê Aurora',
  appellantName: 'Bruna Lima',
  explanation: 'A foto mostra nosso próprio trabalho.',
  createdAt: '2026-03-05T12:00:00Z',
  reportId: 'rep-1',
  ...over,
});
const paged = (content: BusinessPostAppeal[]) => onePage(content, 50);

/**
 * The report and account routes draw nothing; they exist so that navigation has somewhere to land
 * and the path can be asserted.
 */
const routes = {
  'admin/post-appeals/index': AdminPostAppealsScreen,
  'admin/post-appeals/[appealId]': AdminPostAppealDetailScreen,
  // The same case screen on a route that carries no appeal id.
  'admin/appeal-without-id': AdminPostAppealDetailScreen,
  'admin/post-reports/[reportId]': () => null,
  account: () => null,
};

const open = (url = '/admin/post-appeals') => openAt(routes, url);
const FIELD = 'Justificativa administrativa';
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
/**
 * Returns the names in the order they are rendered, which is what the sorting test compares. It
 * sees only cards whose business name starts with "Dia ", so test data meant for it must follow
 * that pattern.
 */
const cardNames = () => screen.getAllByText(/^Dia /).map((node) => node.props.children as string);
/**
 * Drops the first argument, the token, and leaves the appeal id and the body of each decision in
 * the order they were sent.
 */
const decisions = () => api.decideAdminBusinessPostAppeal.mock.calls.map((call) => call.slice(1));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the evidence loader still returns its
  // pending promise. The endpoint mocks need the stronger mockReset below, or an unused one-time
  // answer would leak into the next test.
  jest.clearAllMocks();
  api.listAdminBusinessPostAppeals.mockReset();
  api.getAdminBusinessPostAppeal.mockReset();
  api.decideAdminBusinessPostAppeal.mockReset();
  // One test turns this off midway; if it stopped there, later tests would start with an unsettled
  // session.
  session.get().isReady = true;
  session.signInAs('adm');
});

describe('the post appeal queue', () => {
  // Appeal a1 has no appellant name and a date that cannot be parsed, while a2 is complete.
  // Finding the explanation twice shows that the bad date does not keep the first card from being
  // drawn.
  it('shows what the owner sent, with fallbacks, and opens the case by its status', async () => {
    api.listAdminBusinessPostAppeals.mockResolvedValue(
      paged([appeal('a1', { appellantName: null, createdAt: 'ontem' }), appeal('a2', { businessName: 'Barbearia Sol' })]),
    );
    await open();
    expect(api.listAdminBusinessPostAppeals).toHaveBeenCalledWith('token-adm', 'PENDING');
    expect(screen.getByRole('tab', { name: 'Aguardando' })).toBeSelected();
    expect(screen.getByText('Barbearia Sol')).toBeTruthy();
    expect(screen.getAllByText('A foto mostra nosso próprio trabalho.')).toHaveLength(2);
    expect(screen.getByText('Responsável pelo negócio')).toBeTruthy();
    expect(screen.getByText('Bruna Lima')).toBeTruthy();
    expect(screen.getAllByText('Meta operacional · até 5 dias úteis')).toHaveLength(2);
    // No pill on the cards: only the tab reads "Aguardando".
    expect(screen.getAllByText('Aguardando')).toHaveLength(1);
    // Queued before the press because the case screen asks for its appeal as soon as it opens.
    api.getAdminBusinessPostAppeal.mockResolvedValue(appeal('a1'));
    // Both cards carry this button, so the first match is taken; it belongs to a1, as the path
    // asserted below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Iniciar análise' })[0]!);
    // An empty async act lets the promises already resolved run on and the screen redraw before
    // the assertions.
    await act(async () => {});
    expect(screen).toHavePathname('/admin/post-appeals/a1');
    expect(api.getAdminBusinessPostAppeal).toHaveBeenCalledWith('token-adm', 'a1');
  });

  // Both loads are in flight when the answers come. In the first case the late answer belongs to a
  // tab already left and must not replace the list; in the second it arrives while the chosen tab
  // is still loading and must not fill it.
  it.each([
    ['the earlier tab answers last', ['IN_REVIEW', 'PENDING']],
    ['the earlier tab answers first', ['PENDING', 'IN_REVIEW']],
  ] as const)('shows only the later tab when %s', async (_case, order) => {
    // One promise per status, so the loop below can settle them in either order regardless of the
    // order of the requests.
    const answers = { PENDING: deferred<PageResult<BusinessPostAppeal>>(), IN_REVIEW: deferred<PageResult<BusinessPostAppeal>>() };
    api.listAdminBusinessPostAppeals.mockImplementation((_token, status) => answers[status as 'PENDING' | 'IN_REVIEW'].promise);
    await open();
    expect(screen.getByLabelText('Carregando recursos de publicações')).toBeTruthy();
    await pressTab('Em análise');
    for (const status of order) {
      await act(async () =>
        answers[status].resolve(paged([appeal(status, { status, businessName: status === 'PENDING' ? 'Resposta antiga' : 'Em revisão' })])),
      );
    }
    expect(screen.getByText('Em revisão')).toBeTruthy();
    expect(screen.queryByText('Resposta antiga')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Em análise' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Continuar análise' })).toBeTruthy();
  });

  // The decided tab merges two lists, one per status. Each mocked list is given oldest first, so
  // neither simple joining nor the order of the answers would pass.
  it('lists the decided appeals of both statuses newest first, the accepted first between equals', async () => {
    api.listAdminBusinessPostAppeals.mockImplementation((_token, status) =>
      Promise.resolve(
        status === 'ACCEPTED'
          ? paged([
              appeal('a2', { status: 'ACCEPTED', businessName: 'Dia dois', createdAt: '2026-03-02T10:00:00Z' }),
              appeal('a4', { status: 'ACCEPTED', businessName: 'Dia quatro aceito', createdAt: '2026-03-04T10:00:00Z' }),
            ])
          : status === 'REJECTED'
            ? paged([
                appeal('r4', { status: 'REJECTED', businessName: 'Dia quatro rejeitado', createdAt: '2026-03-04T10:00:00Z' }),
                appeal('r5', { status: 'REJECTED', businessName: 'Dia cinco', createdAt: '2026-03-05T10:00:00Z' }),
              ])
            : paged([]),
      ),
    );
    await open();
    expect(screen.getByText('Nenhum recurso aguardando')).toBeTruthy();
    expect(screen.getByText('Os recursos desta etapa aparecerão aqui.')).toBeTruthy();
    await pressTab('Decididos');
    // The first call is the pending list loaded on opening, so it is skipped; the tab must then
    // ask for exactly these two statuses.
    expect(api.listAdminBusinessPostAppeals.mock.calls.slice(1).map((call) => call[1])).toEqual(['ACCEPTED', 'REJECTED']);
    // Merged by date this gives 5 March, the two of 4 March, then 2 March. The two from the 4th
    // share the same instant, and there the accepted one goes first.
    expect(cardNames()).toEqual(['Dia cinco', 'Dia quatro aceito', 'Dia quatro rejeitado', 'Dia dois']);
    expect(screen.getAllByRole('button', { name: 'Ver decisão' })).toHaveLength(4);
  });

  it('says when nothing was decided, and shows no half of the decided tab when one call fails', async () => {
    api.listAdminBusinessPostAppeals.mockResolvedValue(paged([]));
    await open();
    await pressTab('Decididos');
    expect(screen.getByText('Nenhuma decisão registrada'));
    // From here on the accepted list loads and any other status is refused, so the decided tab
    // gets one good answer and one failure.
    api.listAdminBusinessPostAppeals.mockImplementation((_token, status) =>
      status === 'ACCEPTED'
        ? Promise.resolve(paged([appeal('a1', { status: 'ACCEPTED', businessName: 'Dia um' })]))
        : Promise.reject(new ApiRequestError('Serviço em manutenção.', 503, 'UNAVAILABLE')),
    );
    // Leaving the tab and coming back makes it load again, this time with the new answers.
    await pressTab('Em análise');
    await pressTab('Decididos');
    expect(screen.getByText('Fila indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço em manutenção.');
    // The accepted call did succeed, but its card stays hidden: a list with only one of the two
    // statuses could be taken for the full record.
    expect(screen.queryByText('Dia um')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Entrar na conta' })).toBeNull();
  });

  it('asks a signed-out administrator to sign in, again on retry, and sends nothing', async () => {
    // Replaces the sign-in done in beforeEach, and must come before the screen opens so that no
    // load starts with a token.
    session.signInAs(null);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    expect(api.listAdminBusinessPostAppeals).not.toHaveBeenCalled();
    await press('Entrar na conta');
    expect(screen).toHavePathname('/account');
  });

  // The first two failures share status 403 and the same code and differ only in their message,
  // yet only one offers the sign-in, so the choice follows the text. The TypeError shows that the
  // message of an unexpected error is replaced by a general one.
  it.each([
    [new ApiRequestError('Entre na conta com acesso de administração.', 403, 'FORBIDDEN'), 'Entre na conta com acesso de administração.', true],
    [new ApiRequestError('Acesso negado.', 403, 'FORBIDDEN'), 'Acesso negado.', false],
    [new TypeError('undefined is not a function'), 'Não foi possível carregar os recursos.', false],
  ])('shows the failure %#, with a sign-in only when it asks for one', async (failure, text, signIn) => {
    // The first load fails and the retry succeeds, so the card below can only come from the second
    // request.
    api.listAdminBusinessPostAppeals.mockRejectedValueOnce(failure).mockResolvedValueOnce(paged([appeal('a1', { businessName: 'Dia um' })]));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Entrar na conta' }) !== null).toBe(signIn);
    await press('Tentar novamente');
    expect(screen.getByText('Dia um')).toBeTruthy();
  });

  it('has moved a decided appeal when the administrator comes back from its case', async () => {
    // The answer depends on whether a decision was sent: before it, the review list holds a1;
    // afterwards each list is empty. The queue passes only if it loads again on return instead of
    // showing what it had.
    api.listAdminBusinessPostAppeals.mockImplementation((_token, status) =>
      Promise.resolve(status === 'IN_REVIEW' && api.decideAdminBusinessPostAppeal.mock.calls.length === 0 ? paged([appeal('a1', { status })]) : paged([])),
    );
    api.getAdminBusinessPostAppeal.mockResolvedValue(appeal('a1', { status: 'IN_REVIEW' }));
    api.decideAdminBusinessPostAppeal.mockResolvedValue(appeal('a1', { status: 'REJECTED' }));
    await open();
    await pressTab('Em análise');
    await press('Continuar análise');
    type('Imagem de terceiros.');
    await press('Rejeitar recurso');
    await press('Confirmar recurso rejeitado');
    expect(screen.getByText('Rejeitado')).toBeTruthy();
    await press('Voltar');
    expect(screen).toHavePathname('/admin/post-appeals');
    // The empty text is the one for the review tab, so the list was refreshed while the chosen tab
    // was kept.
    expect(screen.getByText('Nenhum recurso em análise')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Em análise' })).toBeSelected();
  });
});

describe('the start of the analysis', () => {
  // Runs after the outer beforeEach, so this answer is set once the mocks have been reset and is
  // not lost.
  beforeEach(() => api.getAdminBusinessPostAppeal.mockResolvedValue(appeal('a1')));

  it('needs a justification that is not blank, counting every character typed', async () => {
    await open('/admin/post-appeals/a1');
    expect(screen.getByText('Registrar início da análise')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
    // Three spaces count as 3 in the counter but leave the button disabled: the counter takes the
    // raw text, the button needs something other than blanks.
    type('   ');
    expect(screen.getByText('3/1.000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
    expect(screen.getByLabelText(FIELD)).toHaveProp('maxLength', 1000);
    expect(api.decideAdminBusinessPostAppeal).not.toHaveBeenCalled();
  });

  it('starts at once with the trimmed note, then asks for the final decision with an empty field', async () => {
    // Held open so that the locked button and field can be seen while the request is on its way.
    const sent = deferred<BusinessPostAppeal>();
    api.decideAdminBusinessPostAppeal.mockReturnValue(sent.promise);
    await open('/admin/post-appeals/a1');
    type('  Conferir a foto.  ');
    // The 16 characters of the sentence plus two spaces on each side make 20; the note sent below
    // is the trimmed 16.
    expect(screen.getByText('20/1.000')).toBeTruthy();
    await press('Iniciar análise');
    // One press is enough here. Starting the analysis has no confirmation box, unlike accepting or
    // rejecting.
    expect(decisions()).toEqual([['a1', { action: 'START_REVIEW', note: 'Conferir a foto.' }]]);
    expect(screen.getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    expect(screen.getByLabelText(FIELD)).toHaveProp('editable', false);
    await act(async () => sent.resolve(appeal('a1', { status: 'IN_REVIEW' })));
    expect(screen.getByText('Em análise')).toBeTruthy();
    expect(screen.getByText('Registrar decisão final')).toBeTruthy();
    expect(screen.getByText('A análise foi iniciada.')).toBeTruthy();
    // The field is emptied so that the note for the start is not sent again as the reason for the
    // final decision, which needs its own text before either button works.
    expect(screen.getByLabelText(FIELD)).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'Aceitar recurso e restaurar post' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Rejeitar recurso' })).toBeDisabled();
    type('Foto conferida.');
    expect(screen.getByRole('button', { name: 'Aceitar recurso e restaurar post' })).toBeEnabled();
  });
});

describe('the final decision', () => {
  beforeEach(() => api.getAdminBusinessPostAppeal.mockResolvedValue(appeal('a1', { status: 'IN_REVIEW' })));

  it('restores the post only once confirmed, and then shows the decision', async () => {
    const sent = deferred<BusinessPostAppeal>();
    api.decideAdminBusinessPostAppeal.mockReturnValue(sent.promise);
    await open('/admin/post-appeals/a1');
    type('A foto é do próprio ateliê.');
    // This press only opens the confirmation box; the request waits for the second button.
    await press('Aceitar recurso e restaurar post');
    expect(screen.getByText('Confirmar restauração?')).toBeTruthy();
    expect(
      screen.getByText('A decisão de remoção será revertida e o post voltará às áreas públicas, exceto se o negócio o arquivou.'),
    ).toBeTruthy();
    await press('Voltar à análise');
    expect(screen.getByRole('button', { name: 'Rejeitar recurso' })).toBeEnabled();
    expect(screen.getByLabelText(FIELD)).toHaveProp('value', 'A foto é do próprio ateliê.');
    await press('Aceitar recurso e restaurar post');
    // The field stays editable while the box is open, so the justification can become blank after
    // the box was opened. The confirm button has to check it again.
    type(' ');
    expect(screen.getByRole('button', { name: 'Confirmar recurso aceito' })).toBeDisabled();
    type('A foto é do próprio ateliê.');
    // By now the box has been opened twice and left once, and none of that has sent anything.
    expect(api.decideAdminBusinessPostAppeal).not.toHaveBeenCalled();
    await press('Confirmar recurso aceito');
    expect(decisions()).toEqual([['a1', { action: 'ACCEPT', note: 'A foto é do próprio ateliê.' }]]);
    // While the decision is in flight there is no way back out of the box.
    expect(screen.getByRole('button', { name: 'Voltar à análise' })).toBeDisabled();
    await act(async () =>
      sent.resolve(appeal('a1', { status: 'ACCEPTED', reviewedAt: '2026-03-07T15:30:00Z', decisionNote: 'A foto é do próprio ateliê.' })),
    );
    expect(screen.getByText('Aceito')).toBeTruthy();
    // Asks only for some visible character after the separator, which proves a date was printed
    // without tying the test to a time zone or date format.
    expect(screen.getByText(/^Decisão registrada · \S/)).toBeTruthy();
    expect(screen.getByText('A foto é do próprio ateliê.')).toBeTruthy();
    // The success text belongs to the action panel, which a decided case no longer shows.
    expect(screen.queryByText('Recurso aceito e publicação restaurada.')).toBeNull();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
  });

  // The message of an ApiRequestError is shown as it came; any other error gets the general text
  // of this screen.
  it.each([
    [new ApiRequestError('Recurso já decidido.', 409, 'CONFLICT'), 'Recurso já decidido.'],
    [new TypeError('Network request failed'), 'Não foi possível registrar a decisão.'],
  ])('keeps the box open under a failure (%#) with the justification', async (failure, text) => {
    api.decideAdminBusinessPostAppeal.mockRejectedValueOnce(failure);
    await open('/admin/post-appeals/a1');
    type('Imagem de terceiros.');
    await press('Rejeitar recurso');
    expect(screen.getByText('Confirmar rejeição?')).toBeTruthy();
    await press('Confirmar recurso rejeitado');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Confirmar rejeição?')).toBeTruthy();
    expect(screen.getByLabelText(FIELD)).toHaveProp('value', 'Imagem de terceiros.');
    // The box is still open and the text still there, so confirming again is all a retry takes.
    // The two recorded decisions are the refused one and this one.
    api.decideAdminBusinessPostAppeal.mockResolvedValueOnce(appeal('a1', { status: 'REJECTED' }));
    await press('Confirmar recurso rejeitado');
    expect(screen.getByText('Rejeitado')).toBeTruthy();
    expect(decisions()).toHaveLength(2);
  });

  // Order of events: the decision is sent, a second load starts, the decision is answered
  // REJECTED, and then the load answers IN_REVIEW. That last answer describes the appeal as it was
  // before the decision and has to be dropped.
  it('never shows a decided appeal as open again when a load begun before the decision answers late', async () => {
    const decided = deferred<BusinessPostAppeal>();
    const stale = deferred<BusinessPostAppeal>();
    api.decideAdminBusinessPostAppeal.mockReturnValue(decided.promise);
    await open('/admin/post-appeals/a1');
    type('Imagem de terceiros.');
    await press('Rejeitar recurso');
    await press('Confirmar recurso rejeitado');
    // The session settles again while the decision is on its way: the screen loads the appeal anew.
    api.getAdminBusinessPostAppeal.mockReturnValueOnce(stale.promise);
    // The flag goes off and on in two separate acts so that the screen renders the unsettled
    // session in between; within a single act the two changes could merge and no new load would
    // start.
    await act(async () => {
      session.get().isReady = false;
      session.reloadUser();
    });
    await act(async () => {
      session.get().isReady = true;
      session.reloadUser();
    });
    // One call from opening the case and one from the session settling again, which proves that
    // the stale load is really under way.
    expect(api.getAdminBusinessPostAppeal).toHaveBeenCalledTimes(2);
    await act(async () => decided.resolve(appeal('a1', { status: 'REJECTED', decisionNote: 'Imagem de terceiros.' })));
    await act(async () => stale.resolve(appeal('a1', { status: 'IN_REVIEW' })));
    expect(screen.getByText('Rejeitado')).toBeTruthy();
    expect(screen.getByText('Imagem de terceiros.')).toBeTruthy();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.queryByText('Em análise')).toBeNull();
  });
});

describe('a step accepted with an answer that cannot be drawn', () => {
  it.each(['ok', 'failed'] as const)(
    'a start answered with the id and status alone keeps the appeal as shown (re-read %s) and is not offered again',
    async (reread) => {
      // One-time answers are used up in order: this one serves the opening, the next one the
      // re-read that follows the start.
      api.getAdminBusinessPostAppeal.mockResolvedValueOnce(appeal('a1'));
      if (reread === 'ok') api.getAdminBusinessPostAppeal.mockResolvedValueOnce(appeal('a1', { status: 'IN_REVIEW' }));
      else api.getAdminBusinessPostAppeal.mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
      // The cast gets a body past the type that lacks the name, explanation and date the screen
      // draws. Only the id and status can be taken from it.
      api.decideAdminBusinessPostAppeal.mockResolvedValue({ id: 'a1', status: 'IN_REVIEW' } as never);
      await open('/admin/post-appeals/a1');
      type('Conferir a foto.');
      await press('Iniciar análise');
      // Gives the re-read that follows the decision time to settle, whether it succeeds or fails.
      await act(async () => {});
      // The name and explanation were missing from the answer, so in the failed case they can only
      // come from the first load.
      expect(screen.getByText('Ateliê Aurora')).toBeTruthy();
      expect(screen.getByText('A foto mostra nosso próprio trabalho.')).toBeTruthy();
      expect(screen.getByText('A análise foi iniciada.')).toBeTruthy();
      expect(screen.getByText('Registrar decisão final')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Iniciar análise' })).toBeNull();
      // The failed re-read is reported beside the success text; it does not undo the step, which
      // the server has already accepted.
      if (reread === 'failed') expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
      expect(decisions()).toHaveLength(1);
      expect(api.getAdminBusinessPostAppeal).toHaveBeenCalledTimes(2);
    },
  );

  it('a start answered without the report it contests keeps the link to that report when the re-read fails', async () => {
    // Builds an answer that is complete except for the report id, by taking that key out of the
    // object instead of setting it to undefined.
    const { reportId: _left, ...withoutReport } = appeal('a1', { status: 'IN_REVIEW' });
    api.getAdminBusinessPostAppeal.mockResolvedValueOnce(appeal('a1'));
    api.getAdminBusinessPostAppeal.mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    api.decideAdminBusinessPostAppeal.mockResolvedValue(withoutReport as never);
    await open('/admin/post-appeals/a1');
    type('Conferir a foto.');
    await press('Iniciar análise');
    await act(async () => {});
    expect(screen.getByText('A análise foi iniciada.')).toBeTruthy();
    // Neither the answer nor the failed re-read supplies the report id, so the link depends on the
    // value from the first load being kept.
    expect(screen.getByRole('button', { name: 'Consultar denúncia original' })).toBeTruthy();
    expect(api.getAdminBusinessPostAppeal).toHaveBeenCalledTimes(2);
  });

  it('a rejection answered with nothing, then a failed re-read, shows the appeal decided and offers no decision', async () => {
    api.getAdminBusinessPostAppeal.mockResolvedValueOnce(appeal('a1', { status: 'IN_REVIEW' }));
    api.getAdminBusinessPostAppeal.mockRejectedValueOnce(new TypeError('Network request failed'));
    // With an empty answer and a failed re-read, nothing received says that the appeal is closed.
    // The status shown must follow from the action sent, and the note from the text typed.
    api.decideAdminBusinessPostAppeal.mockResolvedValue(null as never);
    await open('/admin/post-appeals/a1');
    type('Imagem de terceiros.');
    await press('Rejeitar recurso');
    await press('Confirmar recurso rejeitado');
    await act(async () => {});
    expect(screen.getByText('Rejeitado')).toBeTruthy();
    expect(screen.getByText('Imagem de terceiros.')).toBeTruthy();
    // The pattern covers the button that opens the box and the one that confirms, so a second
    // rejection cannot be sent from either.
    expect(screen.queryByRole('button', { name: /Rejeitar recurso|Confirmar recurso rejeitado/ })).toBeNull();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(decisions()).toHaveLength(1);
  });
});

describe('the appeal as sent', () => {
  it('shows the deadline and the private attachment with the token of the load', async () => {
    api.getAdminBusinessPostAppeal.mockResolvedValue(
      appeal('a1', { appealDeadline: '2026-03-12T12:00:00Z', evidenceUrl: '/api/v1/admin/post-appeals/a1/evidence' }),
    );
    await open('/admin/post-appeals/a1');
    expect(
      screen.getByText('Explicação e eventual anexo são privados para administração. O negócio não recebe a identidade de quem denunciou.'),
    ).toBeTruthy();
    expect(screen.getByText('Bruna Lima')).toBeTruthy();
    expect(screen.getByText('Prazo do recurso')).toBeTruthy();
    expect(screen.getByText('Anexo privado')).toBeTruthy();
    // Only the end of the address is matched, leaving open what base comes before the relative
    // path. The token must be the one the appeal was loaded with.
    expect(loadPrivateEvidenceSource).toHaveBeenCalledWith(expect.stringMatching(/\/api\/v1\/admin\/post-appeals\/a1\/evidence$/), 'token-adm');
    expect(screen.queryByText('Nenhuma imagem foi anexada.')).toBeNull();
  });

  // The case screen has its own fallback for the name, different from the one on the queue cards.
  // Deadline and attachment are null, so the deadline row disappears and the loader is not called.
  it('says what is missing, and shows a rejection without a date', async () => {
    api.getAdminBusinessPostAppeal.mockResolvedValue(
      appeal('a1', { status: 'REJECTED', appellantName: '', appealDeadline: null, evidenceUrl: null, reviewedAt: 'sem data' }),
    );
    await open('/admin/post-appeals/a1');
    expect(screen.getByText('Rejeitado')).toBeTruthy();
    expect(screen.getByText('Conta responsável')).toBeTruthy();
    expect(screen.getByText('Nenhuma imagem foi anexada.')).toBeTruthy();
    expect(screen.queryByText('Prazo do recurso')).toBeNull();
    // The review date cannot be parsed, so nothing follows the separator, and the line is still
    // drawn.
    expect(screen.getByText('Decisão registrada ·')).toBeTruthy();
    expect(loadPrivateEvidenceSource).not.toHaveBeenCalled();
  });

  it('opens the original report on top, and comes back to the appeal as it was', async () => {
    api.getAdminBusinessPostAppeal.mockResolvedValue(appeal('a1', { status: 'IN_REVIEW' }));
    await open('/admin/post-appeals/a1');
    type('Verificando a denúncia.');
    await press('Consultar denúncia original');
    expect(screen).toHavePathname('/admin/post-reports/rep-1');
    // Goes back through the router because the report route draws nothing and has no button of its
    // own.
    await act(async () => router.back());
    expect(screen).toHavePathname('/admin/post-appeals/a1');
    // The typed text is kept and the appeal is fetched once in total: the case stays mounted
    // beneath the report and does not reload on return, whereas the queue does.
    expect(screen.getByLabelText(FIELD)).toHaveProp('value', 'Verificando a denúncia.');
    expect(api.getAdminBusinessPostAppeal).toHaveBeenCalledTimes(1);
  });
});

describe('the case load', () => {
  it('shows a failed load with a retry, and no sign-in', async () => {
    // The first answer fails the opening and the second serves the retry.
    api.getAdminBusinessPostAppeal
      .mockRejectedValueOnce(new ApiRequestError('Recurso não encontrado.', 404, 'NOT_FOUND'))
      .mockResolvedValueOnce(appeal('a1'));
    await open('/admin/post-appeals/a1');
    expect(screen.getByText('Recurso indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Recurso não encontrado.');
    expect(screen.queryByRole('button', { name: 'Entrar na conta' })).toBeNull();
    await press('Tentar novamente');
    expect(screen.getByText('Ateliê Aurora')).toBeTruthy();
  });

  // A route without an appeal id is treated like a missing session, even though the administrator
  // is signed in, and the retry does not send a request either.
  it.each([
    ['without its id', '/admin/appeal-without-id', 'adm'],
    ['signed out', '/admin/post-appeals/a1', null],
  ])('shows the signed-out text %s, again on retry, and sends nothing', async (_case, url, uid) => {
    session.signInAs(uid);
    await open(url);
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre na conta de administração para continuar.');
    expect(api.getAdminBusinessPostAppeal).not.toHaveBeenCalled();
  });

  it('goes back to its queue by replacing itself when opened directly', async () => {
    api.getAdminBusinessPostAppeal.mockResolvedValue(appeal('a1'));
    // Needed because the queue loads its list when the case gives way to it. Opened directly by
    // its address, the case has no earlier screen to return to, so the button must lead to the
    // queue itself.
    api.listAdminBusinessPostAppeals.mockResolvedValue(paged([]));
    await open('/admin/post-appeals/a1');
    await press('Voltar');
    expect(screen).toHavePathname('/admin/post-appeals');
  });
});
