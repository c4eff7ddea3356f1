/*
 * Exercises the shared moderation hooks and screen parts through small harness screens rather than
 * a real member screen. One harness draws a tabbed queue, one a single case with its decision
 * panel, and one a pair of cards decided in place. Each passes its parameters to a hook and its
 * result to the shared parts, while list, getCase, decide and approve stand in for the server.
 * Tests queue answers on those mocks before opening a route, and use deferred promises to look at
 * the screen while a request is pending. Every test starts from a reset with an account signed in
 * and the API flag on.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { adminPostReportHref, adminPostReportsHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { CaseScreen, DecisionPanel, OpenCaseButton, QueueScreen } from '@/features/moderation/moderation-parts';
import type { QueueTab } from '@/features/moderation/queue-rules';
import { useCaseQueue, type CaseQueueParams } from '@/features/moderation/use-case-queue';
import { useCaseDecision, useCaseRecord } from '@/features/moderation/use-case-record';
import { useInlineDecisions } from '@/features/moderation/use-inline-decisions';
import { Button } from '@/ui/button';
import { BrandText } from '@/ui/brand-text';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { onePage, openAt, press, pressTab } from '../rig/console-screen';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
// Swaps in a core module governed by apiFlag, so a test can turn the API off at run time without
// reloading modules.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};

// A queue and its case as a member screen would declare them: a table of parameters and its own cards.
type Status = 'PENDING' | 'IN_REVIEW' | 'REMOVED' | 'DISMISSED';
/**
 * status is a plain string here, unlike the Status union, because it holds whatever the server
 * sent and has not been checked against the known values.
 */
type Item = { id: string; title: string; status: string; at: string };
type Action = 'REMOVE' | 'DISMISS';

/**
 * Arguments in order are token, status, page index and page size; the first read of the queue is
 * therefore ('token-adm', 'PENDING', 0, 20).
 */
const list = jest.fn<Promise<unknown>, [string, Status, number, number]>();
const getCase = jest.fn<Promise<unknown>, [string, string]>();
const decide = jest.fn<Promise<unknown>, [string, string, Action, string]>();

/**
 * A text id is the one requirement; other missing fields become empty texts. Null, and a plain
 * text such as an HTML body, have no id and give null.
 */
const readItem = (value: unknown): Item | null => {
  const record = value as Partial<Item> | null;
  return typeof record?.id === 'string' ? { id: record.id, title: record.title ?? '', status: record.status ?? '', at: record.at ?? '' } : null;
};
/**
 * The strict counterpart of readItem for a single case: a list can skip an unreadable entry, but a
 * case has nothing else to show, so this throws.
 */
const readCase = (value: unknown): Item => {
  const item = readItem(value);
  if (item === null) throw new Error('Caso ilegível.');
  return item;
};

/**
 * The first two tab ids are statuses sent to the server as they are. CLOSED is not a Status: it
 * stands for the two final ones named in the queue's closed setting.
 */
const TABS: readonly QueueTab<Status>[] = [
  { id: 'PENDING', label: 'Novas' },
  { id: 'IN_REVIEW', label: 'Em análise' },
  { id: 'CLOSED', label: 'Encerradas' },
];
/**
 * For the CLOSED tab the hook asks for REMOVED and DISMISSED separately and merges the answers by
 * sortKey. The at values are ISO texts of one format, so comparing them as text also orders them
 * in time.
 */
const QUEUE: CaseQueueParams<Status, Item> = {
  tabs: TABS,
  list: (...args) => list(...args),
  readItem,
  pageSize: 20,
  closed: { statuses: ['REMOVED', 'DISMISSED'], sortKey: (item) => item.at },
  needs: { api: true },
  signedOutText: 'Entre com uma conta administrativa para moderar.',
  errorFallback: 'Não foi possível carregar a fila.',
};

/**
 * The hook owns loading, tabs and errors, and the screen draws that state; the harness adds just
 * texts and a card. emptyTitle receives the current tab, so the closed tab can have its own
 * wording.
 */
function QueueHarness() {
  const queue = useCaseQueue(QUEUE);
  return (
    <QueueScreen
      title="Moderação"
      banner={{ icon: 'shield', text: 'Casos em ordem de chegada.' }}
      tabs={TABS}
      queue={queue}
      loading={{ text: 'Carregando casos…', label: 'Carregando casos' }}
      signInMarker="conta administrativa"
      emptyTitle={(tab) => (tab === 'CLOSED' ? 'Nenhum caso encerrado' : 'Nenhum caso aqui')}
      emptyText="Os casos aparecem aqui."
      refreshControl="refresh"
      renderCard={(item) => (
        <>
          <BrandText>{item.title}</BrandText>
          <OpenCaseButton label="Abrir caso" href={adminPostReportHref(item.id)} />
        </>
      )}
    />
  );
}

/**
 * Statuses for which the case still shows a decision panel; any other draws 'Caso decidido', which
 * the tests use as the sign that the record changed.
 */
const OPEN = ['PENDING'];

/**
 * Joins the two case hooks: the record hook's result is passed to the decision hook, so an
 * accepted decision can update the case on screen. The panel goes away because renderPanel looks
 * at the status again, not because the panel hides itself.
 */
function CaseHarness() {
  const params = useLocalSearchParams<{ reportId?: RouteParamValue }>();
  const caseId = routeParamText(params.reportId);
  const record = useCaseRecord({
    caseId,
    get: (...args) => getCase(...args),
    read: readCase,
    trigger: 'mount',
    needs: { api: true },
    signedOutText: 'Entre para abrir o caso.',
    errorFallback: 'Não foi possível abrir o caso.',
  });
  // marks tells which fields the screen draws. An answer lacking a drawn field, such as title,
  // leads to another read of the case. One lacking just at does not, which is why the table's
  // 'whole record' omits it and still expects a single read.
  const decision = useCaseDecision<Action, Item>({
    caseId,
    decide: (...args) => decide(...args),
    read: readCase,
    marks: { id: 'drawn', title: 'drawn', status: 'drawn', at: 'not drawn' },
    // Gives the case a decided status when neither the answer nor the read after it supplies a
    // full record: a held 'Detalhe' in PENDING becomes 'Detalhe' in REMOVED, so the choices are
    // not offered again.
    applySent: (held, action) => ({ ...held, status: action === 'REMOVE' ? 'REMOVED' : 'DISMISSED' }),
    // An empty note has length 0 and is refused before anything is sent; the 18 characters of
    // 'Dentro das regras.' pass.
    accepts: (_action, note) => note.length >= 5,
    justificationMessage: () => 'Escreva a justificativa (mínimo 5 caracteres).',
    successText: { REMOVE: 'Publicação removida.', DISMISS: 'Denúncia arquivada.' },
    errorFallback: 'Não foi possível registrar a decisão.',
    record,
  });
  return (
    <CaseScreen
      title="Caso"
      queueHref={adminPostReportsHref()}
      record={record}
      loading={{ text: 'Carregando caso…', label: 'Carregando caso' }}
      errorTitle="Caso indisponível"
      privacyText="Dados visíveis só para a administração."
      renderRecord={(item) => <BrandText>{item.title}</BrandText>}
      renderPanel={(item) =>
        OPEN.includes(item.status) ? (
          <DecisionPanel
            heading="Decisão"
            guidance="Justifique."
            fieldLabel="Justificativa"
            counter
            decision={decision}
            choices={[
              { action: 'REMOVE', label: 'Remover', variant: 'danger', confirmTitle: 'Remover a publicação?', confirmText: 'Ela sai do ar.', confirmLabel: 'Confirmar remoção' },
              { action: 'DISMISS', label: 'Manter', variant: 'outline', confirmTitle: 'Manter a publicação?', confirmText: 'A denúncia é arquivada.', confirmLabel: 'Confirmar' },
            ]}
          />
        ) : (
          <BrandText>Caso decidido</BrandText>
        )
      }
    />
  );
}

const approve = jest.fn<Promise<unknown>, [string, string]>();

// Two cards that decide in place, as an inline-decision queue's cards do.
function InlineHarness() {
  const decisions = useInlineDecisions({ failureText: 'Não foi possível decidir.' });
  // An empty note ends in refuse() and returns before any request. Otherwise run() receives the
  // card's id, which marks it busy, and a callback to which it supplies the token.
  const decideCard = async (id: string, note: string) => {
    if (note === '') {
      decisions.refuse('Escreva uma justificativa.');
      return;
    }
    await decisions.run(id, (token) => approve(token, id), { successText: `Pedido ${id} aprovado.` });
  };
  // busyId is '' when idle. While it holds 'a', card a shows its busy title and both cards are
  // disabled. 'Aprovar sem nota' has no disabled rule on purpose of the test: it must stay
  // pressable to try a refusal during a decision.
  return (
    <>
      {['a', 'b'].map((id) => (
        <Button
          key={id}
          title={`Aprovar ${id}`}
          busyTitle="Salvando…"
          busy={decisions.busyId === id}
          disabled={decisions.busyId !== ''}
          onPress={() => void decideCard(id, 'ok')}
        />
      ))}
      <Button title="Aprovar sem nota" onPress={() => void decideCard('c', '')} />
      {decisions.error !== '' && <BrandText role="alert">{decisions.error}</BrandText>}
      {decisions.success !== '' && <BrandText>{decisions.success}</BrandText>}
    </>
  );
}

/**
 * CaseHarness is mounted twice: under a path with reportId and under one without it, which is how
 * a missing case id is reproduced.
 */
const routes = {
  'admin/inline': InlineHarness,
  'admin/post-reports/index': QueueHarness,
  'admin/post-reports/[reportId]': CaseHarness,
  'admin/case-without-id': CaseHarness,
  account: () => null,
};

const open = (url = '/admin/post-reports') => openAt(routes, url);
/**
 * Takes partial items so that a test can name just the fields it cares about; readItem fills in
 * the rest.
 */
const paged = (content: Partial<Item>[]) => onePage(content);

// Tests change the flag, the account and the mocks' queued answers, so all are put back here.
// Signing in as 'adm' is what makes the expected token 'token-adm'.
beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
});

describe('a tabbed queue', () => {
  // Two different missing conditions, no account and no API, must lead to the same text. Retrying
  // checks them again rather than sending a request that cannot succeed.
  it.each([
    ['signed out', null, true],
    ['without the API', 'adm', false],
  ])('shows the signed-out text %s, again on retry, and sends nothing', async (_case, uid, configured) => {
    session.signInAs(uid);
    apiFlag.configured = configured;
    await open();
    expect(screen.getByText('Fila indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com uma conta administrativa para moderar.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com uma conta administrativa para moderar.');
    await press('Entrar na conta');
    expect(screen).toHavePathname('/account');
    expect(list).not.toHaveBeenCalled();
  });

  it('reads the first tab with the token, and drops a tab answer that arrives after a switch', async () => {
    const first = deferred<unknown>();
    // Answers are handed out in call order: the first tab gets the pending promise, and the tab
    // switched to gets its page at once.
    list.mockReturnValueOnce(first.promise).mockResolvedValueOnce(paged([{ id: 'r2', title: 'Caso em análise' }]));
    await open();
    expect(screen.getByLabelText('Carregando casos')).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith('token-adm', 'PENDING', 0, 20);
    await pressTab('Em análise');
    expect(list).toHaveBeenLastCalledWith('token-adm', 'IN_REVIEW', 0, 20);
    // The first tab's answer arrives after the second tab is already drawn; if the hook applied
    // it, cards of the wrong status would appear under 'Em análise'.
    await act(async () => first.resolve(paged([{ id: 'r1', title: 'Resposta antiga' }])));
    expect(screen.getByText('Caso em análise')).toBeTruthy();
    expect(screen.queryByText('Resposta antiga')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Em análise' })).toBeSelected();
  });

  it('merges the closed tab from both final statuses, newest first and each case once', async () => {
    // The single-use answer is consumed by the first tab as the queue opens; the implementation
    // below then serves both closed statuses, whichever is asked first.
    list.mockResolvedValueOnce(paged([]));
    list.mockImplementation((_token, status) =>
      Promise.resolve(
        status === 'REMOVED'
          ? paged([{ id: 'a', title: 'Removida antiga', at: '2026-01-01T00:00:00Z' }, { id: 'm', title: 'Mudou de estado', at: '2026-01-03T00:00:00Z' }])
          : paged([{ id: 'm', title: 'Mudou de estado', at: '2026-01-03T00:00:00Z' }, { id: 'b', title: 'Mantida recente', at: '2026-01-05T00:00:00Z' }]),
      ),
    );
    await open();
    await pressTab('Encerradas');
    // slice(1) leaves out the opening read of the first tab, so what remains is one call for each
    // final status.
    expect(list.mock.calls.slice(1).map((call) => call[1])).toEqual(['REMOVED', 'DISMISSED']);
    const titles = screen.getAllByText(/Removida antiga|Mudou de estado|Mantida recente/).map((node) => node.props.children);
    // Case m comes back in both lists, as when its status changes between the two calls, yet
    // appears once. The dates run 5, 3 and 1 January, so the order shows that the lists are
    // merged, not placed one after the other.
    expect(titles).toEqual(['Mantida recente', 'Mudou de estado', 'Removida antiga']);
  });

  it('shows no half of the closed tab when one of its calls fails', async () => {
    list.mockResolvedValueOnce(paged([]));
    // One call succeeds and the other fails. Showing the half that arrived would make the closed
    // tab look complete while cases were absent from it.
    list.mockImplementation((_token, status) =>
      status === 'REMOVED' ? Promise.resolve(paged([{ id: 'a', title: 'Removida' }])) : Promise.reject(new Error('Sem conexão.')),
    );
    await open();
    await pressTab('Encerradas');
    expect(screen.getByText('Fila indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão.');
    expect(screen.queryByText('Removida')).toBeNull();
    // The sign-in button belongs to the signed-out state; signing in would not help with a lost
    // connection.
    expect(screen.queryByRole('button', { name: 'Entrar na conta' })).toBeNull();
  });

  it('shows the closed tab empty with its own title', async () => {
    list.mockResolvedValue(paged([]));
    await open();
    expect(screen.getByText('Nenhum caso aqui')).toBeTruthy();
    await pressTab('Encerradas');
    expect(screen.getByText('Nenhum caso encerrado')).toBeTruthy();
  });

  it('refreshes from the top bar keeping the cards until the answer', async () => {
    const again = deferred<unknown>();
    // The second answer is held back so that the screen can be inspected mid-refresh: the old card
    // must remain until the new page arrives, and then be replaced rather than added to.
    list.mockResolvedValueOnce(paged([{ id: 'r1', title: 'Primeiro caso' }])).mockReturnValueOnce(again.promise);
    await open();
    await press('Atualizar');
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Primeiro caso')).toBeTruthy();
    await act(async () => again.resolve(paged([{ id: 'r2', title: 'Caso novo' }])));
    expect(screen.getByText('Caso novo')).toBeTruthy();
    expect(screen.queryByText('Primeiro caso')).toBeNull();
  });

  it('opens a case by its id', async () => {
    // The id holds a slash and a question mark, which would be split into path and query if the
    // link did not encode them. getCase receiving 'r/1?x' shows the round trip through the address
    // is exact.
    list.mockResolvedValue(paged([{ id: 'r/1?x', title: 'Caso com id estranho' }]));
    getCase.mockResolvedValue({ id: 'r/1?x', title: 'Detalhe do caso', status: 'PENDING' });
    await open();
    await press('Abrir caso');
    expect(getCase).toHaveBeenCalledWith('token-adm', 'r/1?x');
    expect(screen.getByText('Detalhe do caso')).toBeTruthy();
  });
});

describe('a case screen', () => {
  it('shows the signed-out text without its id, and sends nothing', async () => {
    // The same screen on a route that carries no case id: the id reads as "".
    await open('/admin/case-without-id');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre para abrir o caso.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Entre para abrir o caso.');
    // The account and the API are both in place here, so the absent id alone is what holds the
    // request back.
    expect(getCase).not.toHaveBeenCalled();
  });

  it('sends a decision only once it is confirmed, one at a time', async () => {
    getCase.mockResolvedValue({ id: 'r1', title: 'Detalhe', status: 'PENDING' });
    const sent = deferred<unknown>();
    decide.mockReturnValueOnce(sent.promise);
    await open('/admin/post-reports/r1');
    expect(screen.getByText('Dados visíveis só para a administração.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Justificativa'), '  Viola as regras.  ');
    // The counter counts the text as typed: 16 characters plus two spaces on each side make 20.
    // What is sent further down is the trimmed text.
    expect(screen.getByText('20/1.000')).toBeTruthy();
    await press('Remover');
    expect(screen.getByText('Remover a publicação?')).toBeTruthy();
    expect(decide).not.toHaveBeenCalled();
    // Stepping back closes the confirmation without sending or losing the note, so the second
    // attempt can be confirmed without typing again.
    await press('Voltar à análise');
    await press('Remover');
    await press('Confirmar remoção');
    expect(decide).toHaveBeenCalledWith('token-adm', 'r1', 'REMOVE', 'Viola as regras.');
    // With the answer still pending, both buttons are disabled: a second press cannot send the
    // decision twice, and the box cannot be left midway.
    expect(screen.getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Voltar à análise' })).toBeDisabled();
    await act(async () => sent.resolve({ id: 'r1', title: 'Detalhe', status: 'REMOVED' }));
    expect(decide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Caso decidido')).toBeTruthy();
  });

  it('refuses a short justification and keeps the box open after a failure', async () => {
    getCase.mockResolvedValue({ id: 'r1', title: 'Detalhe', status: 'PENDING' });
    decide.mockRejectedValueOnce(new Error('Caso já decidido.'));
    await open('/admin/post-reports/r1');
    await press('Manter');
    // Confirms with the note still empty; the refusal appears and the box stays open, so the note
    // can be typed and confirmed from the same place.
    await press('Confirmar');
    expect(screen.getByRole('alert')).toHaveTextContent('Escreva a justificativa (mínimo 5 caracteres).');
    expect(decide).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'Dentro das regras.');
    await press('Confirmar');
    expect(screen.getByRole('alert')).toHaveTextContent('Caso já decidido.');
    expect(screen.getByText('Manter a publicação?')).toBeTruthy();
    // Keeping the typed text after a server failure spares the moderator from writing the
    // justification again.
    expect(screen.getByLabelText('Justificativa')).toHaveProp('value', 'Dentro das regras.');
  });

  // What the case shows after the server accepted a decision, by what it answered and how the read after it went.
  it.each([
    { answer: 'the whole record', body: { id: 'r1', title: 'Detalhe', status: 'REMOVED' }, reread: null },
    { answer: 'a record without the fields shown', body: { id: 'r1', status: 'REMOVED' }, reread: 'ok' },
    { answer: 'a record without the fields shown', body: { id: 'r1', status: 'REMOVED' }, reread: 'failed' },
    { answer: 'an empty body', body: null, reread: 'ok' },
    { answer: 'an empty body', body: null, reread: 'failed' },
    { answer: 'HTML', body: '<html>Aceito</html>', reread: 'failed' },
  ] as const)('shows the case decided after $answer (re-read: $reread), and never offers the decision again', async ({ body, reread }) => {
    getCase.mockResolvedValueOnce({ id: 'r1', title: 'Detalhe', status: 'PENDING' });
    // The answer for the second read is queued after the first, since single-use answers are
    // consumed in order. When reread is null none is queued, and the call count at the end
    // confirms that no second read was made.
    if (reread === 'ok') getCase.mockResolvedValueOnce({ id: 'r1', title: 'Detalhe relido', status: 'REMOVED' });
    if (reread === 'failed') getCase.mockRejectedValueOnce(new Error('Sem conexão.'));
    decide.mockResolvedValueOnce(body);
    await open('/admin/post-reports/r1');
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'Viola as regras.');
    await press('Remover');
    await press('Confirmar remoção');
    // Gives the read that follows the decision a turn to finish, so the checks see the settled
    // screen.
    await act(async () => {});
    expect(screen.getByText('Caso decidido')).toBeTruthy();
    // The title shows where the record came from: 'Detalhe relido' can come from the second read
    // alone, while a failed one must leave the title already held instead of a blank or an error.
    expect(screen.getByText(reread === 'ok' ? 'Detalhe relido' : 'Detalhe')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull();
    expect(decide).toHaveBeenCalledTimes(1);
    expect(getCase).toHaveBeenCalledTimes(reread === null ? 1 : 2);
  });

  it('goes back to its queue by replacing itself when opened directly', async () => {
    // The queue mounts once the case is left, so it needs an answer of its own even though the
    // test starts on the case.
    list.mockResolvedValue(paged([]));
    getCase.mockResolvedValue({ id: 'r1', title: 'Detalhe', status: 'PENDING' });
    await open('/admin/post-reports/r1');
    await press('Voltar');
    expect(screen).toHavePathname('/admin/post-reports');
  });
});

describe('an inline-decision queue', () => {
  it('decides one card at a time with a token asked for each request, then says how it went', async () => {
    const first = deferred<unknown>();
    // The first decision stays pending until released and the second fails, so one test covers the
    // busy state, a success and a failure.
    approve.mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('Pedido já decidido.'));
    await open('/admin/inline');
    await press('Aprovar a');
    expect(screen.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Aprovar b' })).toBeDisabled();
    // Neither a second card nor a refusal speaks while a decision is on its way.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aprovar sem nota' })));
    expect(screen.queryByRole('alert')).toBeNull();
    // An empty object is enough: the success text comes from the harness, not from the answer.
    await act(async () => first.resolve({}));
    expect(screen.getByText('Pedido a aprovado.')).toBeTruthy();
    await press('Aprovar b');
    expect(approve.mock.calls).toEqual([
      ['token-adm', 'a'],
      ['token-adm', 'b'],
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent('Pedido já decidido.');
    // Each new outcome replaces the last one, so an old success is not left beside a fresh error.
    expect(screen.queryByText('Pedido a aprovado.')).toBeNull();
    await press('Aprovar sem nota');
    expect(screen.getByRole('alert')).toHaveTextContent('Escreva uma justificativa.');
    // Still two calls: the refusal for the empty note never reached the server.
    expect(approve).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a decision when another account signs in meanwhile', async () => {
    const sent = deferred<unknown>();
    approve.mockReturnValueOnce(sent.promise);
    await open('/admin/inline');
    await press('Aprovar a');
    // Switching accounts frees the cards at once, without waiting for the earlier request.
    await act(async () => session.signInAs('outra'));
    expect(screen.getByRole('button', { name: 'Aprovar a' })).toBeEnabled();
    // The late answer belongs to the previous account, so it must not announce a success to the
    // one now signed in.
    await act(async () => sent.resolve({}));
    expect(screen.queryByText('Pedido a aprovado.')).toBeNull();
  });
});
