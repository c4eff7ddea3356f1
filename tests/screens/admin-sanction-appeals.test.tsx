/*
 * Drives the screen that lists account sanction appeals and decides them in place, with the
 * session, the API flag and the admin endpoints replaced by fakes. A test sets what the endpoints
 * answer, opens the route, presses or types, and then reads the rendered tree and the recorded
 * calls. The answers must be in place before the screen opens, because the list request goes out
 * as soon as it shows with a ready, signed-in session. The fake session and the flag are shared
 * mutable objects, so the first hook puts them back before each test. Promises settled by hand
 * place an answer after a later event, such as a change of account.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { AccountSanctionAppealItem } from '@/api/endpoints/admin';
import AdminAccountSanctionAppealsScreen from '@/screens/admin/account-sanction-appeals';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { openAt, press } from '../rig/console-screen';

// Jest lifts these calls above the imports, so a factory cannot use an imported rig helper and
// fetches it with jest.requireActual instead.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The queue needs no identity provider flag of its own.
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: false }));
// The tests import ApiRequestError from this same mocked module, so the errors they build share
// one class with those the screen can check for.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// Automocked endpoints return undefined until a test gives them an answer, so a test that reaches
// the list must set one.
jest.mock('@/api/endpoints/admin');

/**
 * This is the object behind the mocked provider. Tests write isReady straight onto what get()
 * returns, then call reloadUser() inside act so that the screen picks the change up.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void; get(): { isReady: boolean } };
};
const api = jest.mocked(admin);

/**
 * The id is repeated in both texts, so finding "Recurso de s1" also proves whose card it is.
 * Overrides are spread last and win over the defaults.
 */
const appeal = (sanctionId: string, over: Partial<AccountSanctionAppealItem> = {}): AccountSanctionAppealItem => ({
  sanctionId,
  level: 'SUSPENSION',
  reasonNote: `Motivo de ${sanctionId}`,
  appealText: `Recurso de ${sanctionId}`,
  ...over,
});
/**
 * One complete page: the total follows the content, and last is true even for an empty list.
 */
const paged = (content: AccountSanctionAppealItem[]): PageResult<AccountSanctionAppealItem> => ({
  content,
  page: 0,
  size: 20,
  totalElements: content.length,
  totalPages: 1,
  last: true,
});

/**
 * The account route draws nothing. It gives the test that leaves the queue and returns somewhere
 * to go.
 */
const routes = { 'admin/account-sanction-appeals': AdminAccountSanctionAppealsScreen, account: () => null };

const open = () => openAt(routes, '/admin/account-sanction-appeals');

/**
 * These labels are looked up as present in some tests and absent in others. With one constant for
 * both, a changed wording fails the first kind instead of letting the second pass for the wrong
 * reason.
 */
const ACCEPT = 'Aceitar e anular sanção';
const DENY = 'Negar e manter sanção';
const NOTE = 'Justificativa da decisão';
const EMPTY = 'Nenhum recurso pendente';

/**
 * Cards repeat the same button and field labels, so a query must be scoped to one card or it would
 * match several.
 */
const card = (id: string) => within(screen.getByTestId(`sanction-appeal-${id}`));
/**
 * changeText hands the whole string to the field's handler, replacing what was there rather than
 * adding to it.
 */
const type = (id: string, text: string) => fireEvent.changeText(card(id).getByLabelText(NOTE), text);
/**
 * Complete argument lists, token included, so a comparison also proves which account the decision
 * was sent for.
 */
const decisions = () => api.decideAdminAccountSanctionAppeal.mock.calls;

// resetAllMocks removes answers as well as recorded calls, so the default decision answer has to
// be set after it. The list gets no default here.
beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
  api.decideAdminAccountSanctionAppeal.mockResolvedValue(null);
});

describe('before any request', () => {
  // An unready session looks like an empty queue, not like a guest: no alert and no request. The
  // load must then start from the session change alone, without a press.
  it('waits on an unready session without a message, then loads once it is ready', async () => {
    session.get().isReady = false;
    api.listAdminAccountSanctionAppeals.mockResolvedValue(paged([appeal('s1')]));
    await open();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(api.listAdminAccountSanctionAppeals).not.toHaveBeenCalled();
    session.get().isReady = true;
    // Awaiting act lets the session change, the request it triggers and the resolved page all
    // reach the tree before the assertions. The token is derived from the uid: "adm" gives
    // "token-adm".
    await act(async () => session.reloadUser());
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenCalledWith('token-adm');
    expect(card('s1').getByText('Recurso de s1')).toBeTruthy();
  });

  // The session is ready and signed in here, so the flag alone is what holds the request back.
  it('shows only the empty queue in a build without the API', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(api.listAdminAccountSanctionAppeals).not.toHaveBeenCalled();
  });

  // Unlike the unready case, a ready session with no user replaces the empty text with an alert.
  it('asks a guest to sign in, with no empty queue and no link', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com uma conta administrativa para continuar.');
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: /Entrar/ })).toBeNull();
    expect(api.listAdminAccountSanctionAppeals).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  it('shows each appeal with its sanction, in the server order, under the screen titles', async () => {
    // The cast lets a level outside the declared type through, to see how the screen treats a
    // value it has no title for.
    api.listAdminAccountSanctionAppeals.mockResolvedValue(
      paged([appeal('s1', { level: 'WARNING' }), appeal('s2', { level: 'BAN' }), appeal('s3', { level: 'MUTE' as 'BAN' })]),
    );
    await open();
    expect(screen.getByRole('header', { name: 'Recursos de sanções' })).toBeTruthy();
    expect(screen.getByText('Fila administrativa')).toBeTruthy();
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenCalledTimes(1);
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenCalledWith('token-adm');
    // getByRole throws on more than one match, so this also proves that the card has a single
    // heading.
    expect(card('s1').getByRole('header')).toHaveTextContent('Advertência');
    expect(card('s1').getByText('Motivo da sanção')).toBeTruthy();
    expect(card('s1').getByText('Motivo de s1')).toBeTruthy();
    expect(card('s1').getByText('Recurso')).toBeTruthy();
    expect(card('s1').getByText('Recurso de s1')).toBeTruthy();
    expect(card('s1').getByLabelText(NOTE)).toHaveProp('placeholder', 'Justificativa que a pessoa verá');
    expect(card('s2').getByRole('header')).toHaveTextContent('Banimento');
    // A level this console does not know heads nothing.
    expect(card('s3').queryByRole('header')).toBeNull();
    expect(card('s3').getByText('Recurso de s3')).toBeTruthy();
    // Matches come back in tree order, so comparing the ids checks the order on screen and that no
    // further card exists.
    expect(screen.getAllByTestId(/^sanction-appeal-/).map((node) => node.props.testID)).toEqual([
      'sanction-appeal-s1',
      'sanction-appeal-s2',
      'sanction-appeal-s3',
    ]);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  // The promise stays open until the test resolves it, which leaves time to look at the loading
  // state. An empty page then shows that the empty text waits for the answer.
  it('names its spinner while the list is on its way', async () => {
    const answer = deferred<PageResult<AccountSanctionAppealItem>>();
    api.listAdminAccountSanctionAppeals.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByRole('progressbar', { name: 'Carregando recursos de sanções' })).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    await act(async () => answer.resolve(paged([])));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  // A 403 gets the screen's own sentence and the server's "Forbidden" is not used. The 503 shows
  // the server message, and a rejected plain string, which has no message, gets the fallback.
  it.each([
    ['a refusal', new ApiRequestError('Forbidden', 403, 'FORBIDDEN'), 'Esta conta não tem permissão para analisar recursos de sanções.'],
    ['another failure', new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'), 'Serviço em manutenção.'],
    ['a value that is no error', 'boom', 'Não foi possível carregar os recursos.'],
  ])('after %s shows its text, no card, no empty queue and no retry', async (_case, failure, text) => {
    api.listAdminAccountSanctionAppeals.mockRejectedValue(failure);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId(/^sanction-appeal-/)).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: /Tentar|Atualizar/ })).toBeNull();
  });

  // The first request is still open when the account changes and the second is answered at once.
  // The first then resolves last, so a screen that accepted whichever answer came latest would put
  // a1 in place of b1.
  it('drops the answer asked for the account before, showing only the new account’s appeals', async () => {
    const first = deferred<PageResult<AccountSanctionAppealItem>>();
    api.listAdminAccountSanctionAppeals.mockReturnValueOnce(first.promise).mockResolvedValueOnce(paged([appeal('b1')]));
    await open();
    await act(async () => session.signInAs('outra'));
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenLastCalledWith('token-outra');
    await act(async () => first.resolve(paged([appeal('a1')])));
    expect(screen.queryByTestId('sanction-appeal-a1')).toBeNull();
    expect(card('b1').getByText('Recurso de b1')).toBeTruthy();
  });

  // The same account signs back in, so an empty field proves that the draft was dropped at
  // sign-out and not just hidden while another user was shown. The second list call proves the
  // same for the appeals.
  it('clears the list and the notes when the account changes, and signed out asks for a sign-in', async () => {
    api.listAdminAccountSanctionAppeals.mockResolvedValue(paged([appeal('s1')]));
    await open();
    type('s1', 'Rascunho da conta anterior');
    await act(async () => session.signInAs(null));
    expect(screen.queryByTestId('sanction-appeal-s1')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com uma conta administrativa para continuar.');
    await act(async () => session.signInAs('adm'));
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenCalledTimes(2);
    expect(card('s1').getByLabelText(NOTE)).toHaveProp('value', '');
  });

  // A load tied to focus, rather than to the account, would raise the call count to two on the way
  // back.
  it('is not read again when the screen comes back into view', async () => {
    api.listAdminAccountSanctionAppeals.mockResolvedValue(paged([appeal('s1')]));
    await open();
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(screen.getByTestId('sanction-appeal-s1')).toBeTruthy();
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenCalledTimes(1);
  });
});

describe('deciding in place', () => {
  // Runs after the outer hook, so its answer survives the reset. Two appeals let a test check that
  // deciding one leaves the other alone.
  beforeEach(() => {
    api.listAdminAccountSanctionAppeals.mockResolvedValue(paged([appeal('s1'), appeal('s2')]));
  });

  // The card has to go by a local removal: the list mock would still return s1, and the call count
  // stays at one.
  it('accepts with the note trimmed, removes only that card and never reloads', async () => {
    await open();
    type('s1', '  Sanção aplicada por engano.  ');
    await press(ACCEPT, card('s1'));
    expect(decisions()).toEqual([['token-adm', 's1', { accept: true, note: 'Sanção aplicada por engano.' }]]);
    expect(screen.getByText('Recurso aceito: a sanção foi anulada.')).toBeTruthy();
    expect(screen.queryByTestId('sanction-appeal-s1')).toBeNull();
    expect(card('s2').getByText('Recurso de s2')).toBeTruthy();
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenCalledTimes(1);
  });

  // This later answer replaces the two-appeal one from the hook, so one decision empties the
  // queue.
  it('shows the denial and the empty queue together once the last card is decided', async () => {
    api.listAdminAccountSanctionAppeals.mockResolvedValue(paged([appeal('s1')]));
    await open();
    type('s1', 'Provas confirmadas.');
    await press(DENY, card('s1'));
    expect(decisions()).toEqual([['token-adm', 's1', { accept: false, note: 'Provas confirmadas.' }]]);
    expect(screen.getByText('Recurso negado: a sanção foi mantida.')).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(api.listAdminAccountSanctionAppeals).toHaveBeenCalledTimes(1);
  });

  // Three spaces trim to nothing and are refused, yet the field keeps them as typed: trimming
  // applies to the check and to what is sent, not to the draft.
  it('refuses a blank note without sending, leaving every card as it was', async () => {
    await open();
    type('s1', '   ');
    type('s2', 'Nota do outro recurso');
    await press(DENY, card('s1'));
    expect(screen.getByRole('alert')).toHaveTextContent('Registre uma justificativa para a decisão do recurso.');
    expect(decisions()).toHaveLength(0);
    expect(card('s1').getByLabelText(NOTE)).toHaveProp('value', '   ');
    expect(card('s2').getByLabelText(NOTE)).toHaveProp('value', 'Nota do outro recurso');
    // The next decision starts by clearing the refusal.
    type('s1', 'Agora sim.');
    await press(ACCEPT, card('s1'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The saving label sits on the accept button even though the denial was pressed. The lock covers
  // the whole list, so one decision is in flight at a time.
  it('while a denial is on its way, labels that card’s accept button and holds every decision', async () => {
    const sent = deferred<unknown>();
    api.decideAdminAccountSanctionAppeal.mockReturnValueOnce(sent.promise);
    await open();
    type('s1', 'Provas confirmadas.');
    type('s2', 'Outra nota.');
    await press(DENY, card('s1'));
    expect(card('s1').getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    expect(card('s1').getByRole('button', { name: DENY })).toBeDisabled();
    expect(card('s1').queryByRole('button', { name: ACCEPT })).toBeNull();
    expect(card('s2').getByRole('button', { name: ACCEPT })).toBeDisabled();
    expect(card('s2').getByRole('button', { name: DENY })).toBeDisabled();
    // Pressing the locked button must add no call, which checks the lock by effect and not just by
    // its disabled state.
    await press(ACCEPT, card('s2'));
    expect(decisions()).toHaveLength(1);
    await act(async () => sent.resolve(null));
    expect(card('s2').getByRole('button', { name: ACCEPT })).toBeEnabled();
    expect(card('s2').getByLabelText(NOTE)).toHaveProp('value', 'Outra nota.');
  });

  // Here a 403 shows the server's message, unlike the list, where a 403 has a fixed sentence.
  it.each([
    ['its own message', new ApiRequestError('Recurso já decidido.', 409, 'CONFLICT'), 'Recurso já decidido.'],
    ['a refusal, by its message', new ApiRequestError('Acesso negado.', 403, 'FORBIDDEN'), 'Acesso negado.'],
    ['the fallback for a value that is no error', 'boom', 'Não foi possível registrar a decisão.'],
  ])('keeps the card and its note after a failure with %s, to decide again', async (_case, failure, text) => {
    // Only the first decision fails. The second press falls through to the null answer set in the
    // outer hook, so the retry succeeds with the note that was kept.
    api.decideAdminAccountSanctionAppeal.mockRejectedValueOnce(failure);
    await open();
    type('s1', 'Sanção desproporcional.');
    await press(ACCEPT, card('s1'));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(card('s1').getByLabelText(NOTE)).toHaveProp('value', 'Sanção desproporcional.');
    expect(card('s1').getByRole('button', { name: ACCEPT })).toBeEnabled();
    await press(ACCEPT, card('s1'));
    expect(decisions()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Recurso aceito: a sanção foi anulada.')).toBeTruthy();
  });

  it('keeps the success notice until the next decision starts', async () => {
    // The second answer is held back so that the notice can be seen gone after the send and before
    // any new notice takes its place.
    const second = deferred<unknown>();
    api.decideAdminAccountSanctionAppeal.mockResolvedValueOnce(null).mockReturnValueOnce(second.promise);
    await open();
    type('s1', 'Nota um.');
    await press(ACCEPT, card('s1'));
    type('s2', ' ');
    await press(DENY, card('s2'));
    // A refused press sends nothing and starts no decision.
    expect(screen.getByText('Recurso aceito: a sanção foi anulada.')).toBeTruthy();
    type('s2', 'Nota dois.');
    await press(DENY, card('s2'));
    expect(screen.queryByText('Recurso aceito: a sanção foi anulada.')).toBeNull();
    await act(async () => second.resolve(null));
    expect(screen.getByText('Recurso negado: a sanção foi mantida.')).toBeTruthy();
  });

  // The list mock gives the new account the same ids, so s1 is drawn again. The late answer must
  // neither remove that card nor announce a success, and the busy state of the old decision must
  // not lock it.
  it('drops a decision when another account takes over meanwhile', async () => {
    const sent = deferred<unknown>();
    api.decideAdminAccountSanctionAppeal.mockReturnValueOnce(sent.promise);
    await open();
    type('s1', 'Nota.');
    await press(ACCEPT, card('s1'));
    await act(async () => session.signInAs('outra'));
    await act(async () => sent.resolve(null));
    expect(screen.queryByText('Recurso aceito: a sanção foi anulada.')).toBeNull();
    expect(card('s1').getByRole('button', { name: ACCEPT })).toBeEnabled();
  });

  // The typed text is 1,007 characters. changeText ignores the maxLength property, so the cut to
  // 1,000 has to come from the screen's own handler; the property is checked separately.
  it('keeps the first 1,000 characters of a longer pasted note', async () => {
    await open();
    type('s1', `${'x'.repeat(1000)}excesso`);
    expect(card('s1').getByLabelText(NOTE).props.value).toBe('x'.repeat(1000));
    expect(card('s1').getByLabelText(NOTE)).toHaveProp('maxLength', 1000);
  });
});
