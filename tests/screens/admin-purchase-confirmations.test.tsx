// The router's test renderer fakes the global timers; this one lets every pending callback run.
import { setImmediate as realSetImmediate } from 'node:timers';

import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { MediaSourceHandle } from '@/api/media';
import type { ProductPurchaseConfirmation } from '@/api/records';
import { formatMediumInstant } from '@/domain/datetime';
import AdminProductPurchaseConfirmationsScreen from '@/screens/admin/product-purchase-confirmations';

import { apiFlag } from '../rig/api-flag';
import { onePage, openAt, press } from '../rig/console-screen';
import { deferred } from '../rig/helpers';

// jest.mock calls are hoisted above the imports, so a factory can't use an imported rig helper;
// each one requires its module when it runs instead.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// With no factory, Jest replaces each exported function by a mock that returns undefined. A test
// therefore has to give the list call an answer before a signed-in screen opens.
jest.mock('@/api/endpoints/admin');
// The rest of the media module stays real; the evidence loader alone is replaced, so tests decide
// when a handle arrives and can watch its release.
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadAdminProductPurchaseEvidence: jest.fn() }));

/**
 * requireMock returns the same module instance the screen imports, so signing in or reloading here
 * acts on the session the screen reads. The cast names just the parts used in these tests.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: {
    signInAs(uid: string | null): void;
    reloadUser(): void;
    get(): { isReady: boolean; user: { getIdToken: () => Promise<string> } | null };
  };
};
const { loadAdminProductPurchaseEvidence: loadEvidence } = jest.requireMock('@/api/media') as {
  loadAdminProductPurchaseEvidence: jest.Mock;
};
/**
 * The same object as `admin`, typed so that the mock methods are visible; nothing is copied or
 * wrapped.
 */
const api = jest.mocked(admin);

/**
 * Builds a case with all its fields filled, so a test spells out just what it changes. `over` is
 * spread last, which lets an explicit null or empty string replace a default. The id is part of
 * each default text, so a match on 'Loja c1' can't come from another card.
 */
const confirmation = (id: string, over: Partial<ProductPurchaseConfirmation> = {}): ProductPurchaseConfirmation => ({
  id,
  status: 'SUPPORT_REVIEW_PENDING',
  productName: `Produto ${id}`,
  businessName: `Loja ${id}`,
  buyerDisplayName: `Cliente ${id}`,
  orderReference: `PED-${id}`,
  requestedAt: '2026-03-01T12:00:00Z',
  appealedAt: '2026-03-04T09:30:00Z',
  appealExplanation: `Relato de ${id}`,
  businessNote: `Nota da loja ${id}`,
  evidenceAvailable: true,
  ...over,
});
const listed = (...items: ProductPurchaseConfirmation[]): PageResult<ProductPurchaseConfirmation> => onePage(items, 50);

/**
 * The account route draws nothing. It is there as the target of the sign-in button and as a place
 * to go so that the queue loses focus and gets it back.
 */
const routes = { 'admin/product-purchase-confirmations': AdminProductPurchaseConfirmationsScreen, account: () => null };
const open = () => openAt(routes, '/admin/product-purchase-confirmations');

const CONFIRM = 'Aceitar contestação e confirmar compra';
const REJECT = 'Rejeitar contestação';
const SEE = 'Ver evidência privada';
const PICTURE = 'Evidência privada enviada pelo cliente';
const PICTURE_FAILED = 'Não foi possível carregar o anexo privado.';
const CONFIRMED = 'Compra confirmada. Cliente e negócio foram avisados; a avaliação já pode ser publicada.';
const REJECTED = 'Contestação rejeitada. Cliente e negócio foram avisados; a confirmação original permanece contestada.';
const EMPTY = 'Nenhuma análise pendente';
const LOADING = 'Carregando solicitações';

/**
 * Cards share their button names, so queries are scoped to one card. The lookup runs again at each
 * call and never holds a stale node, but it throws when the card is absent; absence is checked
 * with `screen.queryByTestId` instead.
 */
const card = (id: string) => within(screen.getByTestId(`purchase-confirmation-${id}`));
/**
 * The label contains the product name, so this finds the field only while the case keeps its
 * default `Produto <id>`.
 */
const field = (id: string) => card(id).getByLabelText(`Justificativa administrativa para Produto ${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Argument lists of the decision requests, in call order: token, case id, true to confirm or false
 * to reject, and the justification.
 */
const decisions = () => api.decideAdminProductPurchaseConfirmation.mock.calls;

// Every token the session hands out is new, so each request shows whether it asked for one.
let tokensGiven = 0;
/**
 * Patches the user signed in at this moment and restarts the count, so the first request of a test
 * carries token-1, the next token-2. A user signed in later is not patched, and with nobody signed
 * in nothing happens.
 */
function freshTokens() {
  tokensGiven = 0;
  const user = session.get().user;
  if (user) user.getIdToken = () => Promise.resolve(`token-${(tokensGiven += 1)}`);
}

/**
 * Typing `revoke` as a mock lets tests count how often a handle was released.
 */
type Handle = MediaSourceHandle & { revoke: jest.Mock };
const handles: Handle[] = [];
/**
 * Stands in for a loaded evidence and records it. `handles` follows creation order, so handles[0]
 * is the first one made in the test, whether by the default loader or by the test itself.
 */
const handleFor = (token: string, id: string): Handle => {
  const handle = {
    source: { uri: `https://api.zelvo.test/api/v1/admin/product-purchase-confirmations/${id}/evidence`, headers: { Authorization: `Bearer ${token}`, 'Cache-Control': 'no-store' } },
    revoke: jest.fn(),
  };
  handles.push(handle);
  return handle;
};

// The order matters. The reset wipes implementations and queued one-time answers, so the defaults
// for deciding and loading evidence have to come after it. `freshTokens` patches the current user,
// so it has to follow the sign-in. Flags and handles are restored as well, because they are module
// state that one test would otherwise pass on to the next.
beforeEach(() => {
  jest.resetAllMocks();
  handles.length = 0;
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
  freshTokens();
  api.decideAdminProductPurchaseConfirmation.mockResolvedValue(null);
  loadEvidence.mockImplementation((token: string, id: string) => Promise.resolve(handleFor(token, id)));
});

describe('before any request', () => {
  // The second case matters because an unready session normally means waiting: without a user the
  // screen goes straight to the sign-in, which the missing progressbar below confirms.
  it.each([
    ['nobody is signed in', true],
    ['nobody is signed in and the session is still being restored', false],
  ])('when %s, offers the sign-in with the queue’s own words', async (_case, isReady) => {
    session.signInAs(null);
    session.get().isReady = isReady;
    await open();
    expect(screen.getByRole('header', { name: 'Acesso administrativo' })).toBeTruthy();
    expect(screen.getByText('Entre em uma conta administrativa para acessar esta fila.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await press('Entrar');
    expect(screen).toHavePathname('/account');
    expect(api.listAdminProductPurchaseConfirmations).not.toHaveBeenCalled();
  });

  it('says a build without the API is not connected, and trying again sends nothing', async () => {
    // Set before the screen opens, so its first render already finds the API unconfigured.
    // `beforeEach` turns the flag on again for the next test.
    apiFlag.configured = false;
    await open();
    expect(screen.getByRole('header', { name: 'Fila indisponível' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('A API ainda não está conectada a esta versão.');
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('A API ainda não está conectada a esta versão.');
    expect(api.listAdminProductPurchaseConfirmations).not.toHaveBeenCalled();
  });

  it('waits for a signed-in account’s session, then loads', async () => {
    session.get().isReady = false;
    api.listAdminProductPurchaseConfirmations.mockResolvedValue(listed(confirmation('c1')));
    await open();
    expect(screen.getByRole('progressbar', { name: LOADING })).toBeTruthy();
    expect(api.listAdminProductPurchaseConfirmations).not.toHaveBeenCalled();
    session.get().isReady = true;
    // The session is marked ready first and reloaded second, so the render that the reload causes
    // finds it ready and may start the load.
    await act(async () => session.reloadUser());
    // token-1 also shows that no token was asked for during the wait; an earlier request would
    // have made this one token-2.
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenCalledWith('token-1');
    expect(screen.getByTestId('purchase-confirmation-c1')).toBeTruthy();
  });
});

describe('the list', () => {
  it('shows each contested purchase whole, in the server order, under the banner', async () => {
    api.listAdminProductPurchaseConfirmations.mockResolvedValue(
      listed(
        confirmation('c1'),
        confirmation('c2', { orderReference: null, appealedAt: null, appealExplanation: '', businessNote: null, evidenceAvailable: false }),
      ),
    );
    await open();
    expect(screen.getByRole('header', { name: 'Análise de compras' })).toBeTruthy();
    expect(screen.getByText('Solicitações contestadas por clientes')).toBeTruthy();
    expect(screen.getByText('Meta operacional: até 5 dias úteis')).toBeTruthy();
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenCalledTimes(1);
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenCalledWith('token-1');
    // Matches come back in tree order, so comparing the ids as an array checks the order of the
    // cards as well as their presence.
    expect(screen.getAllByTestId(/^purchase-confirmation-/).map((node) => node.props.testID)).toEqual([
      'purchase-confirmation-c1',
      'purchase-confirmation-c2',
    ]);

    const first = card('c1');
    expect(first.getByRole('header', { name: 'Produto c1' })).toBeTruthy();
    for (const text of ['Loja c1', 'Em análise', 'Cliente c1', 'PED-c1', 'Relato do cliente', 'Relato de c1', 'Relato do negócio', 'Nota da loja c1']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // The expected text comes from the formatter itself, so the check doesn't depend on how the
    // date is written on the machine running it.
    expect(first.getByText(formatMediumInstant('2026-03-04T09:30:00Z'))).toBeTruthy();
    expect(first.getByRole('button', { name: SEE })).toBeEnabled();
    expect(field('c1')).toHaveProp('placeholder', 'Registre os elementos considerados e o motivo do resultado…');
    expect(field('c1')).toHaveProp('maxLength', 1000);

    const second = card('c2');
    // `getByText` fails on two matches as well as on none, so 'Não informada' and 'Não informado'
    // must each appear exactly once in this card.
    expect(second.getByText('Não informada')).toBeTruthy();
    expect(second.getByText('Não informado')).toBeTruthy();
    expect(second.getByText('Sem explicação registrada.')).toBeTruthy();
    expect(second.queryByText('Relato do negócio')).toBeNull();
    expect(second.getByText('O cliente não anexou imagem; considere os relatos e registros disponíveis.')).toBeTruthy();
    expect(second.queryByRole('button', { name: SEE })).toBeNull();
  });

  it('names the wait, then tells an empty queue', async () => {
    // A deferred answer keeps the load pending for as long as the test needs to look at the
    // waiting state; resolving it inside `act` lets the screen redraw before the next check.
    const answer = deferred<PageResult<ProductPurchaseConfirmation>>();
    api.listAdminProductPurchaseConfirmations.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByRole('progressbar', { name: LOADING })).toBeTruthy();
    expect(screen.getByText('Carregando solicitações')).toBeTruthy();
    await act(async () => answer.resolve(listed()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.getByText('Quando um cliente pedir revisão de uma compra contestada, o caso aparecerá aqui.')).toBeTruthy();
  });

  // The second failure is a bare string with no message to show, so the screen has to supply its
  // own text.
  it.each([
    ['its own message', new ApiRequestError('Acesso negado.', 403, 'FORBIDDEN'), 'Acesso negado.'],
    ['the fallback for a value that is no error', 'boom', 'Não foi possível abrir a fila de análise.'],
  ])('a failed first load shows the queue unavailable with %s, and trying again loads it', async (_case, failure, text) => {
    // One-time answers are used up in order: the opening load takes the failure and the retry
    // takes the list.
    api.listAdminProductPurchaseConfirmations.mockRejectedValueOnce(failure).mockResolvedValueOnce(listed(confirmation('c1')));
    await open();
    expect(screen.getByRole('header', { name: 'Fila indisponível' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await press('Tentar novamente');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('purchase-confirmation-c1')).toBeTruthy();
  });

  it('loads again at each focus, keeping the cases, the typed justification and the evidence when a reload fails', async () => {
    api.listAdminProductPurchaseConfirmations
      .mockResolvedValueOnce(listed(confirmation('c1')))
      .mockRejectedValueOnce(new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'))
      .mockResolvedValueOnce(listed(confirmation('c1'), confirmation('c2')));
    await open();
    type('c1', 'Rascunho em curso');
    await press(SEE, card('c1'));
    // Going to another route and back gives the queue focus again, and that starts a load. The
    // expected count of 2 is the opening plus this return.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço em manutenção.');
    expect(field('c1')).toHaveProp('value', 'Rascunho em curso');
    expect(card('c1').getByLabelText(PICTURE)).toBeTruthy();
    // The unavailable page belongs to a load that fails with nothing to show. Here the cases are
    // already listed, so the failure appears as an alert beside them.
    expect(screen.queryByRole('header', { name: 'Fila indisponível' })).toBeNull();

    const again = deferred<PageResult<ProductPurchaseConfirmation>>();
    // `mockReset` drops the answers queued earlier, which would be served before the deferred one.
    api.listAdminProductPurchaseConfirmations.mockReset().mockReturnValueOnce(again.promise);
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    // The load starts with the error line emptied and the cases behind the loading card.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar', { name: LOADING })).toBeTruthy();
    expect(screen.queryByTestId('purchase-confirmation-c1')).toBeNull();
    await act(async () => again.resolve(listed(confirmation('c1'), confirmation('c2'))));
    expect(screen.getByTestId('purchase-confirmation-c2')).toBeTruthy();
    // The card had left the tree during the load, yet its evidence is still held. That state
    // therefore has to live outside the card, or each reload would lose it.
    expect(card('c1').getByRole('button', { name: 'Evidência privada carregada' })).toBeDisabled();
  });

  it('lists only the first 50 confirmations of a longer answer', async () => {
    // 52 cases numbered c0 to c51 are answered; cutting at 50 leaves c49 as the last.
    api.listAdminProductPurchaseConfirmations.mockResolvedValue(
      listed(...Array.from({ length: 52 }, (_, index) => confirmation(`c${index}`, { evidenceAvailable: false }))),
    );
    await open();
    const list = screen.getByLabelText('Análise de compras');
    // Reads the list's data instead of counting drawn cards, since a virtualized list may render
    // just part of its rows.
    expect(list.props.data).toHaveLength(50);
    expect(list.props.data[49].id).toBe('c49');
  });
});

describe('the private evidence', () => {
  beforeEach(() => {
    api.listAdminProductPurchaseConfirmations.mockResolvedValue(listed(confirmation('c1'), confirmation('c2')));
  });

  it('is asked for with a fresh token, one card at a time, and shown once held', async () => {
    const first = deferred<MediaSourceHandle>();
    // Only the first load is held open; the later one for c2 falls back to the default loader,
    // which answers at once.
    loadEvidence.mockReturnValueOnce(first.promise);
    await open();
    await press(SEE, card('c1'));
    // token-1 went to the list, so token-2 shows that the evidence request asked for its own.
    expect(loadEvidence).toHaveBeenCalledWith('token-2', 'c1');
    expect(card('c1').getByRole('button', { name: 'Carregando evidência privada' })).toBeDisabled();
    // c2 has nothing loading itself. Its button is disabled because one evidence request at a time
    // is allowed across the whole list.
    expect(card('c2').getByRole('button', { name: SEE })).toBeDisabled();
    await act(async () => first.resolve(handleFor('token-2', 'c1')));
    const picture = card('c1').getByLabelText(PICTURE);
    expect(picture).toHaveProp('source', handles[0]?.source);
    expect(card('c1').getByRole('button', { name: 'Evidência privada carregada' })).toBeDisabled();
    expect(card('c1').getByText('Comprovante privado')).toBeTruthy();
    await press(SEE, card('c2'));
    expect(loadEvidence).toHaveBeenLastCalledWith('token-3', 'c2');
    expect(card('c2').getByLabelText(PICTURE)).toBeTruthy();
  });

  it('tells a failed evidence in the error box, leaving the card to try again', async () => {
    // Two failures of different kinds are queued: an Error, whose message is shown as it is, and a
    // string, which gets the fallback text. The third press finds the queue empty and reaches the
    // default loader, which succeeds.
    loadEvidence.mockRejectedValueOnce(new Error('A URL da API pública não foi configurada.')).mockRejectedValueOnce('boom');
    await open();
    await press(SEE, card('c1'));
    expect(screen.getByRole('alert')).toHaveTextContent('A URL da API pública não foi configurada.');
    await press(SEE, card('c1'));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a evidência privada.');
    await press(SEE, card('c1'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(card('c1').getByLabelText(PICTURE)).toBeTruthy();
  });

  it('releases a picture that fails to draw and offers to try again with a new token', async () => {
    await open();
    await press(SEE, card('c1'));
    // Simulates the image reporting that it couldn't draw. The handle must be released at this
    // point, not kept until the screen closes.
    fireEvent(card('c1').getByLabelText(PICTURE), 'error');
    expect(handles[0]?.revoke).toHaveBeenCalledTimes(1);
    expect(card('c1').queryByLabelText(PICTURE)).toBeNull();
    expect(card('c1').getByRole('alert')).toHaveTextContent(PICTURE_FAILED);
    // Scoped to the card, because the page's own retry button has the same name.
    await press('Tentar novamente', card('c1'));
    // The list used token-1 and the first picture token-2. token-3 shows that the retry makes a
    // new request instead of drawing the old source, with its old header, again.
    expect(loadEvidence).toHaveBeenLastCalledWith('token-3', 'c1');
    expect(card('c1').queryByText(PICTURE_FAILED)).toBeNull();
    expect(card('c1').getByLabelText(PICTURE)).toHaveProp('source', handles[1]?.source);
    // Still one: putting the second handle in place must not release the first again.
    expect(handles[0]?.revoke).toHaveBeenCalledTimes(1);
  });

  it('releases every held picture when the screen closes', async () => {
    const { unmount } = await open();
    await press(SEE, card('c1'));
    await press(SEE, card('c2'));
    // Checked before closing, so the releases counted afterwards can come only from the unmount.
    expect(handles.map((handle) => handle.revoke.mock.calls.length)).toEqual([0, 0]);
    unmount();
    expect(handles.map((handle) => handle.revoke.mock.calls.length)).toEqual([1, 1]);
  });

  it('releases at once an evidence that arrives after the screen closed', async () => {
    const lateEvidence = deferred<MediaSourceHandle>();
    loadEvidence.mockReturnValueOnce(lateEvidence.promise);
    const { unmount } = await open();
    await press(SEE, card('c1'));
    unmount();
    const late = handleFor('token-2', 'c1');
    // The screen's cleanup has already run and couldn't release a handle that didn't exist yet.
    // Whoever receives it after closing has to release it on arrival, or it would stay held.
    await act(async () => lateEvidence.resolve(late));
    expect(late.revoke).toHaveBeenCalledTimes(1);
  });
});

describe('deciding in place', () => {
  // The opening load lists both cases, and any later load lists c2 alone, as if the server had
  // taken c1 off after the decision.
  beforeEach(() => {
    api.listAdminProductPurchaseConfirmations
      .mockResolvedValueOnce(listed(confirmation('c1'), confirmation('c2')))
      .mockResolvedValue(listed(confirmation('c2')));
  });

  it('confirms with the note trimmed and a fresh token, releases that evidence and reloads the list under the notice', async () => {
    await open();
    await press(SEE, card('c1'));
    type('c1', '  Prova  ');
    await press(CONFIRM, card('c1'));
    // The tokens count the requests: token-1 for the list, token-2 for the evidence, token-3 for
    // this decision and token-4 for the reload. 'Prova' has five letters once trimmed, one more
    // than the note refused further down.
    expect(decisions()).toEqual([['token-3', 'c1', true, 'Prova']]);
    expect(handles[0]?.revoke).toHaveBeenCalledTimes(1);
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenCalledTimes(2);
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenLastCalledWith('token-4');
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
    expect(screen.queryByTestId('purchase-confirmation-c1')).toBeNull();
    expect(screen.getByTestId('purchase-confirmation-c2')).toBeTruthy();
  });

  it('keeps the other cards’ evidence across the reload after a decision', async () => {
    await open();
    await press(SEE, card('c2'));
    type('c1', 'Nota fiscal conferida.');
    await press(CONFIRM, card('c1'));
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenCalledTimes(2);
    // The reload brings new records, but the evidence is matched to the case, so c2 keeps the very
    // same source and its handle isn't released.
    expect(card('c2').getByLabelText(PICTURE)).toHaveProp('source', handles[0]?.source);
    expect(handles[0]?.revoke).not.toHaveBeenCalled();
  });

  it('refuses a justification of four letters without sending, keeping what was typed', async () => {
    await open();
    // Six characters as typed but four once trimmed, so the length has to be measured after
    // trimming for this to be refused.
    type('c1', ' Nota ');
    await press(REJECT, card('c1'));
    expect(screen.getByRole('alert')).toHaveTextContent('Registre uma justificativa curta para a decisão.');
    expect(decisions()).toHaveLength(0);
    expect(field('c1')).toHaveProp('value', ' Nota ');
    type('c1', 'Sem nota fiscal.');
    await press(REJECT, card('c1'));
    expect(screen.queryByRole('alert')).toBeNull();
    // token-2 follows directly on the list's token-1, so the refused attempt stopped before asking
    // for a token.
    expect(decisions()).toEqual([['token-2', 'c1', false, 'Sem nota fiscal.']]);
    expect(screen.getByText(REJECTED)).toBeTruthy();
  });

  it('while one decision is on its way, holds every decision and labels only that card’s buttons', async () => {
    const sent = deferred<unknown>();
    api.decideAdminProductPurchaseConfirmation.mockReturnValueOnce(sent.promise);
    await open();
    type('c1', 'Nota fiscal conferida.');
    type('c2', 'Outra justificativa.');
    await press(REJECT, card('c1'));
    // Both buttons of the card being decided change to the saving label, hence two matches. c2's
    // buttons below keep their names and are merely disabled.
    expect(card('c1').getAllByRole('button', { name: 'Salvando…' })).toHaveLength(2);
    card('c1').getAllByRole('button', { name: 'Salvando…' }).forEach((button) => expect(button).toBeDisabled());
    expect(card('c2').getByRole('button', { name: CONFIRM })).toBeDisabled();
    expect(card('c2').getByRole('button', { name: REJECT })).toBeDisabled();
    // The justification stays editable meanwhile.
    type('c2', 'Outra justificativa, revista.');
    expect(field('c2')).toHaveProp('value', 'Outra justificativa, revista.');
    // Evidence may still be asked for while a decision is on its way.
    await press(SEE, card('c2'));
    expect(loadEvidence).toHaveBeenCalledWith(expect.any(String), 'c2');
    await act(async () => sent.resolve(null));
    expect(decisions()).toHaveLength(1);
    expect(card('c2').getByRole('button', { name: CONFIRM })).toBeEnabled();
  });

  it('takes the decided case off at once, even when the reload after it fails', async () => {
    // The reset removes the answers set in `beforeEach`; otherwise the reload would succeed and
    // take c1 off by itself.
    api.listAdminProductPurchaseConfirmations
      .mockReset()
      .mockResolvedValueOnce(listed(confirmation('c1'), confirmation('c2')))
      .mockRejectedValueOnce(new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'));
    await open();
    type('c1', 'Nota fiscal conferida.');
    await press(CONFIRM, card('c1'));
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço em manutenção.');
    // The reload brought no list, so c1 can be gone only because the screen removed it once the
    // decision succeeded. Left in place, it would invite a second decision on a settled case.
    expect(screen.queryByTestId('purchase-confirmation-c1')).toBeNull();
    expect(card('c2').getByRole('button', { name: CONFIRM })).toBeEnabled();
  });

  it.each([
    ['its own message', new ApiRequestError('Caso já decidido.', 409, 'CONFLICT'), 'Caso já decidido.'],
    ['the fallback for a value that is no error', 'boom', 'Não foi possível registrar a decisão.'],
  ])('after a failure with %s keeps the card and its justification to decide again', async (_case, failure, text) => {
    // Only the first attempt fails; the second press reaches the default answer and succeeds.
    api.decideAdminProductPurchaseConfirmation.mockRejectedValueOnce(failure);
    await open();
    type('c1', 'Nota fiscal conferida.');
    await press(CONFIRM, card('c1'));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(field('c1')).toHaveProp('value', 'Nota fiscal conferida.');
    // Still the opening load alone: a failed decision changes nothing on the server's list, so no
    // reload follows.
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenCalledTimes(1);
    // Pressed again without retyping, so the second attempt depends on the justification having
    // been kept.
    await press(CONFIRM, card('c1'));
    expect(decisions()).toHaveLength(2);
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
  });

  it('keeps the notice until the next decision starts, and the justification typed for a decided card', async () => {
    // Here the server goes on listing c1 after its decision, so its card comes back with the
    // reload and its field can be looked at.
    api.listAdminProductPurchaseConfirmations
      .mockReset()
      .mockResolvedValue(listed(confirmation('c1'), confirmation('c2')));
    await open();
    type('c1', 'Nota fiscal conferida.');
    await press(CONFIRM, card('c1'));
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
    // The server still lists it: what was typed for it is there.
    expect(field('c1')).toHaveProp('value', 'Nota fiscal conferida.');
    // Three letters are refused before anything is sent. That doesn't count as a new decision, so
    // the earlier notice has to stay.
    type('c2', 'abc');
    await press(REJECT, card('c2'));
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
    type('c2', 'Sem comprovação.');
    await press(REJECT, card('c2'));
    expect(screen.queryByText(CONFIRMED)).toBeNull();
    expect(screen.getByText(REJECTED)).toBeTruthy();
  });
});

describe('another account', () => {
  beforeEach(() => {
    api.listAdminProductPurchaseConfirmations.mockResolvedValue(listed(confirmation('c1')));
  });

  it('starts over without the cases, justifications, evidence and notice of the account before', async () => {
    await open();
    type('c1', 'Nota fiscal conferida.');
    await press(CONFIRM, card('c1'));
    // Typed after the decision. Together with the evidence loaded next and the notice still
    // showing, it leaves something of each kind on the screen for the change of account to clear.
    type('c1', 'Rascunho da conta anterior');
    await press(SEE, card('c1'));
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
    await act(async () => session.signInAs(null));
    expect(screen.queryByTestId('purchase-confirmation-c1')).toBeNull();
    // Released by the sign-out itself, as the screen is still mounted here.
    expect(handles[0]?.revoke).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Entre em uma conta administrativa para acessar esta fila.')).toBeTruthy();
    await act(async () => session.signInAs('outra'));
    // This token comes from the fake session, because `freshTokens` patched just the user signed
    // in before.
    expect(api.listAdminProductPurchaseConfirmations).toHaveBeenLastCalledWith('token-outra');
    // The new account is given a case with the same id, c1. An empty field therefore shows that
    // drafts are cleared with the account and not merely hidden because their case is missing.
    expect(field('c1')).toHaveProp('value', '');
    expect(card('c1').getByRole('button', { name: SEE })).toBeEnabled();
    expect(card('c1').queryByLabelText(PICTURE)).toBeNull();
    expect(screen.queryByText(CONFIRMED)).toBeNull();
  });

  it('drops the list and the evidence asked for the account before, releasing what arrives late', async () => {
    const lateList = deferred<PageResult<ProductPurchaseConfirmation>>();
    const lateEvidence = deferred<MediaSourceHandle>();
    await open();
    loadEvidence.mockReturnValueOnce(lateEvidence.promise);
    await press(SEE, card('c1'));
    // Queued after the opening load, so the held list goes to 'outra' and b1 to 'terceira'. The
    // late evidence was asked for by the first account, so both late answers belong to accounts
    // that are no longer signed in.
    api.listAdminProductPurchaseConfirmations.mockReturnValueOnce(lateList.promise).mockResolvedValue(listed(confirmation('b1')));
    await act(async () => session.signInAs('outra'));
    await act(async () => session.signInAs('terceira'));
    const late = handleFor('token-2', 'c1');
    await act(async () => {
      lateList.resolve(listed(confirmation('a1')));
      lateEvidence.resolve(late);
    });
    expect(screen.queryByTestId('purchase-confirmation-a1')).toBeNull();
    expect(screen.getByTestId('purchase-confirmation-b1')).toBeTruthy();
    expect(late.revoke).toHaveBeenCalledTimes(1);
    // The abandoned request for c1 must not go on blocking evidence for the new account, although
    // one load at a time is the rule.
    expect(card('b1').getByRole('button', { name: SEE })).toBeEnabled();
  });

  // The evidence's arrival and the change of account land in one render: neither is drawn before the other.
  describe.each<[string, () => void]>([
    ['a sign-out', () => session.signInAs(null)],
    ['another account signing in', () => session.signInAs('outra')],
    ['the queue closing', () => {
      // The flag goes first, so the render caused by the reload already finds the API
      // unconfigured. The account stays the same.
      apiFlag.configured = false;
      session.reloadUser();
    }],
  ])('evidence landing in the same render as %s', (_name, change) => {
    // Both orders are needed: evidence that lands first is held when the change comes and has to
    // be let go, while evidence that lands last finds nobody to keep it.
    it.each([
      ['before it', 'first'],
      ['after it', 'last'],
    ])('%s is released exactly once, and never shown', async (_order, arrival) => {
      const lateEvidence = deferred<MediaSourceHandle>();
      const { unmount } = await open();
      loadEvidence.mockReturnValueOnce(lateEvidence.promise);
      await press(SEE, card('c1'));
      const late = handleFor('token-2', 'c1');
      // Resolving alone would leave the screen's promise callbacks still to run. Pending promise
      // callbacks run before a real setImmediate fires, so after the wait the screen has received
      // the handle. A faked timer would never fire here and the test would hang.
      const arrives = async () => {
        lateEvidence.resolve(late);
        await new Promise((resolve) => realSetImmediate(resolve));
      };
      // A single `act` holds rendering back until its callback ends, so the arrival and the change
      // are drawn together. Two separate calls would draw one before the other.
      await act(async () => {
        if (arrival === 'first') await arrives();
        change();
        if (arrival === 'last') await arrives();
      });
      expect(late.revoke).toHaveBeenCalledTimes(1);
      expect(screen.queryByLabelText(PICTURE)).toBeNull();
      unmount();
      // Counted again after the unmount, because the closing cleanup must not release a handle
      // that was already let go.
      expect(late.revoke).toHaveBeenCalledTimes(1);
    });
  });

  it('lets go of the evidence when the queue closes without a change of account', async () => {
    const lateEvidence = deferred<MediaSourceHandle>();
    await open();
    type('c1', 'Rascunho');
    loadEvidence.mockReturnValueOnce(lateEvidence.promise);
    await press(SEE, card('c1'));
    apiFlag.configured = false;
    // The same user remains signed in, so the cleanup here can't depend on the account changing;
    // losing the API has to trigger it too.
    await act(async () => session.reloadUser());
    expect(screen.getByText('A API ainda não está conectada a esta versão.')).toBeTruthy();
    const late = handleFor('token-2', 'c1');
    await act(async () => lateEvidence.resolve(late));
    expect(late.revoke).toHaveBeenCalledTimes(1);
    apiFlag.configured = true;
    await act(async () => session.reloadUser());
    // Opening the queue again lists c1 once more, but neither the late picture nor the draft
    // returns: closing discarded them for good.
    expect(card('c1').queryByLabelText(PICTURE)).toBeNull();
    expect(field('c1')).toHaveProp('value', '');
  });
});
