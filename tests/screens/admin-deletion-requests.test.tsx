/*
 * Exercises the administrators' account deletion queue from the first load to the last step of a
 * request, with the admin endpoints mocked. The session decides whether the list is read, a card's
 * status decides which step it offers, and the answer to a step updates its card, with a new read
 * of the queue when that answer lacks what the card shows. Several tests hold an answer back with
 * a deferred promise, to look at the screen in between or to change account before it lands. The
 * session, the API flag and the mocks are shared, so each test starts from a reset.
 */
import { router } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { AccountDeletionRequest } from '@/api/records';
import AdminAccountDeletionRequestsScreen from '@/screens/admin/account-deletion-requests';

import { apiFlag } from '../rig/api-flag';
import { onePage, openAt, press } from '../rig/console-screen';
import { deferred } from '../rig/helpers';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The queue needs no identity provider flag of its own.
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: false }));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/admin');

/**
 * Reached through the mocked module, this is the same fake session the screen reads. signInAs
 * changes the account, while isReady is a field set directly on the object that get returns, so a
 * test that flips it with the screen open calls reloadUser afterwards to make the screen take
 * notice.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void; get(): { isReady: boolean } };
};
const api = jest.mocked(admin);

/**
 * Builds a request with fixed UTC times, which the cards show in Tokyo time, nine hours ahead:
 * 12:00Z on 5 March reads 21:00, and 01:30Z on 6 March reads 10:30. over is spread last, so it can
 * replace the dates as well.
 */
const request = (requestId: string, status: string, over: Partial<AccountDeletionRequest> = {}): AccountDeletionRequest => ({
  requestId,
  status,
  requestedAt: '2026-03-05T12:00:00Z',
  updatedAt: '2026-03-06T01:30:00Z',
  ...over,
});

const routes = { 'admin/account-deletion-requests': AdminAccountDeletionRequestsScreen, account: () => null };
const open = () => openAt(routes, '/admin/account-deletion-requests');

/**
 * These texts are named once because they serve as selectors and are also checked for absence,
 * where a mistyped literal would let a test pass without proving anything.
 */
const EMPTY = 'Nenhum pedido ativo';
const BEGIN = 'Iniciar análise';
const COMPLETE = 'Concluir exclusão';
const CONFIRM = 'Excluir definitivamente';
const CONFIRM_TEXT = 'Confirme que conferiu o pedido. A exclusão é definitiva.';
const WARNING_LINE = 'A pessoa titular precisa resolver ou transferir compromissos do negócio antes da análise.';
const AUDIT_LINE = 'Exclusão executada e registrada na trilha de auditoria.';
const STARTED = 'A análise foi iniciada. Nenhum dado foi excluído.';
const COMPLETED = 'Exclusão concluída. A identidade e o conteúdo pessoal da conta foram removidos.';
const HANDED_BACK = 'Surgiram pendências novas; o pedido voltou para a pessoa titular resolver.';

const card = (id: string) => within(screen.getByTestId(`deletion-request-${id}`));
/**
 * Gives the card ids in render order, so comparing them with an array checks order and count
 * together. With no card on screen it yields an empty array, where a getAll query would throw.
 */
const cardIds = () => screen.queryAllByTestId(/^deletion-request-/).map((node) => node.props.testID as string);
const lists = () => api.listAdminAccountDeletionRequests.mock.calls;

// No endpoint has a default answer here: after the reset they return undefined until a test or a
// nested beforeEach sets them up. The reset also removes one-time answers left over from the test
// before.
beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
});

describe('before any request', () => {
  it('shows the empty queue, with no message, until the session is ready, then loads', async () => {
    // Set before opening, so the first render already meets a session that is still being
    // restored. Until it is ready nothing can be said about the account, so the screen neither
    // warns nor sends a request.
    session.get().isReady = false;
    api.listAdminAccountDeletionRequests.mockResolvedValue(onePage([request('r1', 'RECEIVED')]));
    await open();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(lists()).toHaveLength(0);
    session.get().isReady = true;
    await act(async () => session.reloadUser());
    expect(lists()).toEqual([['token-adm']]);
    expect(cardIds()).toEqual(['deletion-request-r1']);
  });

  // The arrange step is a function so that it runs inside the test, after beforeEach has signed in
  // the administrator and switched the API on. Run while the table is being built, its effect
  // would be overwritten.
  it.each([
    ['a guest', () => session.signInAs(null), 'Entre com uma conta administrativa para continuar.'],
    ['a build without the API', () => (apiFlag.configured = false), 'A consulta da fila exige conexão com a API.'],
  ])('tells %s why nothing is listed, with no button and no request', async (_case, arrange, text) => {
    arrange();
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: /Tentar novamente|Voltar ao perfil/ })).toBeNull();
    expect(lists()).toHaveLength(0);
  });
});

describe('the list', () => {
  it('shows each request by its status, with its dates and only the step it offers, in the server order', async () => {
    // One list covers the five statuses the cards tell apart and one they do not know. r6 also
    // carries two dates that cannot be shown: a plain word, and a time without an offset, which
    // does not name a single instant.
    api.listAdminAccountDeletionRequests.mockResolvedValue(
      onePage([
        request('r1', 'RECEIVED'),
        request('r2', 'ACTION_REQUIRED'),
        request('r3', 'IN_REVIEW'),
        request('r4', 'CANCELLED'),
        request('r5', 'COMPLETED'),
        request('r6', 'ARCHIVED', { requestedAt: 'ontem', updatedAt: '2026-03-06T01:30:00' }),
      ]),
    );
    await open();
    expect(screen.getByRole('header', { name: 'Pedidos de exclusão' })).toBeTruthy();
    expect(screen.getByText('Fila administrativa')).toBeTruthy();
    expect(screen.getByText(/^Concluir a exclusão remove nome, contatos, foto, conta Firebase/)).toBeTruthy();
    expect(cardIds()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `deletion-request-r${n}`));

    // The suites run in Asia/Tokyo.
    expect(card('r1').getByRole('header')).toHaveTextContent('Pedido de exclusão de conta');
    expect(card('r1').getByText('Recebido')).toBeTruthy();
    expect(card('r1').getByText('Solicitado em 05/03/2026, 21:00')).toBeTruthy();
    expect(card('r1').getByText('Última atualização 06/03/2026, 10:30')).toBeTruthy();
    // Comparing the whole list of labels proves that this is the sole button on the card, which a
    // lookup by name would not.
    expect(card('r1').getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([BEGIN]);

    expect(card('r2').getByText('Aguardando pendências')).toBeTruthy();
    expect(card('r2').getByText(WARNING_LINE)).toBeTruthy();
    expect(card('r2').queryByRole('button')).toBeNull();

    expect(card('r3').getByText('Em análise')).toBeTruthy();
    expect(card('r3').getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([COMPLETE]);
    // The warning belongs to the moment after the completion button is pressed, so a card in
    // review starts without it.
    expect(card('r3').queryByText(CONFIRM_TEXT)).toBeNull();

    expect(card('r4').getByText('Cancelado')).toBeTruthy();
    expect(card('r4').queryByRole('button')).toBeNull();

    expect(card('r5').getByText('Exclusão concluída')).toBeTruthy();
    expect(card('r5').getByText(AUDIT_LINE)).toBeTruthy();
    expect(card('r5').queryByRole('button')).toBeNull();

    // A status this console does not know: an empty pill, both dates, nothing to do.
    expect(card('r6').getByText('Solicitado em Data indisponível')).toBeTruthy();
    expect(card('r6').getByText('Última atualização Data indisponível')).toBeTruthy();
    expect(card('r6').queryByRole('button')).toBeNull();
    // An unknown status must not borrow a known label, since falling back to one such as
    // 'Recebido' would announce work that the card does not offer.
    expect(card('r6').queryByText(/Recebido|Em análise|Cancelado|Aguardando/)).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('lists only the first page of 20 and offers no more', async () => {
    // The 21 records are numbered from 0, so r20 is the first one past the limit of 20.
    api.listAdminAccountDeletionRequests.mockResolvedValue(
      onePage(Array.from({ length: 21 }, (_, index) => request(`r${index}`, 'CANCELLED'))),
    );
    await open();
    expect(screen.queryByTestId('deletion-request-r20')).toBeNull();
    expect(screen.queryByRole('button', { name: /Carregar mais/ })).toBeNull();
  });

  it('shows its named spinner and the loading line while the list is on its way, then the empty queue', async () => {
    const answer = deferred<PageResult<AccountDeletionRequest>>();
    // While this promise is open, loading can be told apart from empty. The empty text has to wait
    // for an answer without rows, or the queue would look finished while it is still being read.
    api.listAdminAccountDeletionRequests.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByRole('progressbar', { name: 'Carregando pedidos de exclusão de contas' })).toBeTruthy();
    expect(screen.getByText('Carregando pedidos…')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    await act(async () => answer.resolve(onePage([])));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.getByText('Pedidos novos aparecerão aqui quando forem registrados.')).toBeTruthy();
  });

  it('refuses an account without access with no card and only the way back to the profile', async () => {
    // A 403 on the list is treated as final for this account: the retry offered after other
    // failures is absent, and the way out leads to the account page.
    api.listAdminAccountDeletionRequests.mockRejectedValue(new ApiRequestError('Forbidden', 403, 'FORBIDDEN'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Esta conta não tem permissão para consultar pedidos de exclusão.');
    expect(cardIds()).toEqual([]);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    await press('Voltar ao perfil');
    expect(screen).toHavePathname('/account');
  });

  // The text depends on the kind of failure. An ApiRequestError and a plain Error carry a sentence
  // fit to show. A TypeError is an Error too, but its message describes a fault in the code, so 'x
  // is undefined' gives way to the fallback, as does a rejected string.
  it.each([
    ['its own message', new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'), 'Serviço em manutenção.'],
    ['the client’s own message', new Error('A solicitação demorou demais.'), 'A solicitação demorou demais.'],
    ['the fallback for a fault of the code', new TypeError('x is undefined'), 'Não foi possível carregar os pedidos.'],
    ['the fallback for a value that is no error', 'boom', 'Não foi possível carregar os pedidos.'],
  ])('after a failure with %s offers to try again, which loads the list', async (_case, failure, text) => {
    // The failure serves the opening load and the list serves the retry, which makes the two calls
    // counted at the end.
    api.listAdminAccountDeletionRequests.mockRejectedValueOnce(failure).mockResolvedValueOnce(onePage([request('r1', 'RECEIVED')]));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await press('Tentar novamente');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cardIds()).toEqual(['deletion-request-r1']);
    expect(lists()).toHaveLength(2);
  });

  it('drops the answer asked for the account before, and clears the list when the account changes', async () => {
    const first = deferred<PageResult<AccountDeletionRequest>>();
    api.listAdminAccountDeletionRequests
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(onePage([request('b1', 'RECEIVED')]));
    await open();
    // The account changes while the first list is still in flight. The new account sends its own
    // request, answered at once, so the old answer arrives last and would overwrite the newer list
    // if it were accepted.
    await act(async () => session.signInAs('outra'));
    expect(lists().at(-1)).toEqual(['token-outra']);
    await act(async () => first.resolve(onePage([request('a1', 'RECEIVED')])));
    expect(cardIds()).toEqual(['deletion-request-b1']);
    // Signing out also has to clear cards that are already loaded, so that requests read for one
    // account do not stay in view after it leaves.
    await act(async () => session.signInAs(null));
    expect(cardIds()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Entre com uma conta administrativa para continuar.');
  });

  it('is not read again when the screen comes back into view', async () => {
    api.listAdminAccountDeletionRequests.mockResolvedValue(onePage([request('r1', 'RECEIVED')]));
    await open();
    // Leaving and coming back does not cause a read by itself: the list call is still the single
    // one made on opening, and the card is there without it.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(cardIds()).toEqual(['deletion-request-r1']);
    expect(lists()).toHaveLength(1);
  });
});

describe('starting a review', () => {
  // Both cards offer the same step, so a test can press it on r1 and watch what happens to r2. The
  // answer is a standing one, which also serves the reload after a change of account.
  beforeEach(() => {
    api.listAdminAccountDeletionRequests.mockResolvedValue(onePage([request('r1', 'RECEIVED'), request('r2', 'RECEIVED')]));
  });

  it('holds every step while it is on its way, then the answer replaces the card, without reloading the list', async () => {
    const sent = deferred<AccountDeletionRequest>();
    api.startAdminAccountDeletionReview.mockReturnValueOnce(sent.promise);
    await open();
    await press(BEGIN, card('r1'));
    expect(api.startAdminAccountDeletionReview.mock.calls).toEqual([['token-adm', 'r1']]);
    expect(card('r1').getByRole('button', { name: 'Iniciando…' })).toBeDisabled();
    expect(card('r2').getByRole('button', { name: BEGIN })).toBeDisabled();
    // Presses a disabled button on purpose. The count stays at 1, so one step is in flight for the
    // whole queue, not one for each card.
    await press(BEGIN, card('r2'));
    expect(api.startAdminAccountDeletionReview).toHaveBeenCalledTimes(1);

    // The answer carries a newer updatedAt, and 00:00Z on 7 March reads 09:00 in Tokyo. That date
    // on the card shows the answer was used, and the single list call counted below rules out a
    // reload as its source.
    await act(async () => sent.resolve(request('r1', 'IN_REVIEW', { updatedAt: '2026-03-07T00:00:00Z' })));
    expect(screen.getByText(STARTED)).toBeTruthy();
    expect(card('r1').getByText('Em análise')).toBeTruthy();
    expect(card('r1').getByText('Última atualização 07/03/2026, 09:00')).toBeTruthy();
    expect(card('r1').getByRole('button', { name: COMPLETE })).toBeEnabled();
    expect(card('r2').getByRole('button', { name: BEGIN })).toBeEnabled();
    expect(lists()).toHaveLength(1);
  });

  // A 403 on a step is shown by its message like the other failures, and the cards stay. This
  // differs from a 403 on the list, which leaves no card on screen.
  it.each([
    ['its own message', new ApiRequestError('Pedido já está em análise.', 409, 'CONFLICT'), 'Pedido já está em análise.'],
    ['a refusal, by its message', new ApiRequestError('Acesso negado.', 403, 'FORBIDDEN'), 'Acesso negado.'],
    ['the fallback for a value that is no error', 'boom', 'Não foi possível iniciar a análise.'],
  ])('after a failure with %s keeps the card as it was and offers a reload', async (_case, failure, text) => {
    api.startAdminAccountDeletionReview.mockRejectedValueOnce(failure);
    await open();
    await press(BEGIN, card('r1'));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(card('r1').getByText('Recebido')).toBeTruthy();
    expect(card('r1').getByRole('button', { name: BEGIN })).toBeEnabled();
    // The cards stay on screen while the list is read again.
    const reread = deferred<PageResult<AccountDeletionRequest>>();
    // The one-time promise goes ahead of the standing answer, so the reload can be watched while
    // it is open. Its answer replaces the whole list: r2 is not in it, so that card goes.
    api.listAdminAccountDeletionRequests.mockReturnValueOnce(reread.promise);
    await press('Tentar novamente');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Carregando pedidos de exclusão de contas' })).toBeTruthy();
    expect(cardIds()).toEqual(['deletion-request-r1', 'deletion-request-r2']);
    await act(async () => reread.resolve(onePage([request('r1', 'IN_REVIEW')])));
    expect(cardIds()).toEqual(['deletion-request-r1']);
    expect(card('r1').getByText('Em análise')).toBeTruthy();
  });

  it('clears a failed reload standing over the cards when it starts', async () => {
    api.startAdminAccountDeletionReview
      .mockRejectedValueOnce(new ApiRequestError('Tente mais tarde.', 503, 'DOWN'))
      .mockResolvedValueOnce(request('r1', 'IN_REVIEW'));
    await open();
    await press(BEGIN, card('r1'));
    // Queued after the opening load so that it hits the reload. The alert now belongs to the list
    // and no longer to the step, yet the next step has to clear it too, or an old failure would
    // stand beside the success notice.
    api.listAdminAccountDeletionRequests.mockRejectedValueOnce(new Error('Sem conexão com a API.'));
    await press('Tentar novamente');
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão com a API.');
    expect(cardIds()).toEqual(['deletion-request-r1', 'deletion-request-r2']);
    await press(BEGIN, card('r1'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(STARTED)).toBeTruthy();
  });

  it('drops the answer when another account takes over meanwhile', async () => {
    const sent = deferred<AccountDeletionRequest>();
    api.startAdminAccountDeletionReview.mockReturnValueOnce(sent.promise);
    await open();
    await press(BEGIN, card('r1'));
    // The new account gets its own list from the standing answer, and the buttons held by the step
    // in flight are released. When the late answer lands it is ignored, so r1 stays 'Recebido' and
    // no notice speaks of a step this account did not take.
    await act(async () => session.signInAs('outra'));
    await act(async () => sent.resolve(request('r1', 'IN_REVIEW')));
    expect(screen.queryByText(STARTED)).toBeNull();
    expect(card('r1').getByText('Recebido')).toBeTruthy();
    expect(card('r1').getByRole('button', { name: BEGIN })).toBeEnabled();
  });

  it.each([
    ['another account signs in', () => session.signInAs('outra')],
    [
      'the session is being restored again',
      () => {
        // The field has to change before reloadUser, so that the screen finds the session not
        // ready when it looks again. The account stays the same here, so the loss of readiness
        // alone must clear the notice.
        session.get().isReady = false;
        session.reloadUser();
      },
    ],
  ])('forgets the last notice when %s', async (_case, change) => {
    api.startAdminAccountDeletionReview.mockResolvedValueOnce(request('r1', 'IN_REVIEW'));
    await open();
    await press(BEGIN, card('r1'));
    expect(screen.getByText(STARTED)).toBeTruthy();
    await act(async () => change());
    expect(screen.queryByText(STARTED)).toBeNull();
  });
});

describe('completing a deletion', () => {
  beforeEach(() => {
    api.listAdminAccountDeletionRequests.mockResolvedValue(onePage([request('r1', 'IN_REVIEW'), request('r2', 'IN_REVIEW')]));
  });

  it('sends nothing before the confirmation, which moves to the card last asked and closes with "Voltar"', async () => {
    await open();
    await press(COMPLETE, card('r1'));
    expect(card('r1').getByRole('alert')).toHaveTextContent(CONFIRM_TEXT);
    expect(card('r1').queryByRole('button', { name: COMPLETE })).toBeNull();
    // One confirmation is open at a time. Asking on r2 closes the one on r1 and gives r1 its first
    // button back, so the definitive button is not left waiting on a card the administrator has
    // moved away from.
    await press(COMPLETE, card('r2'));
    expect(card('r1').queryByText(CONFIRM_TEXT)).toBeNull();
    expect(card('r1').getByRole('button', { name: COMPLETE })).toBeTruthy();
    expect(card('r2').getByText(CONFIRM_TEXT)).toBeTruthy();
    await press('Voltar', card('r2'));
    expect(screen.queryByText(CONFIRM_TEXT)).toBeNull();
    expect(api.completeAdminAccountDeletion).not.toHaveBeenCalled();
  });

  it('holds every button while it is on its way, then shows the completed request with its audit line', async () => {
    const sent = deferred<AccountDeletionRequest>();
    api.completeAdminAccountDeletion.mockReturnValueOnce(sent.promise);
    await open();
    await press(COMPLETE, card('r1'));
    await press(CONFIRM, card('r1'));
    expect(api.completeAdminAccountDeletion.mock.calls).toEqual([['token-adm', 'r1']]);
    expect(card('r1').getByRole('button', { name: 'Excluindo…' })).toBeDisabled();
    // The way back is held too: once the deletion has been sent, closing the confirmation would
    // not call it back.
    expect(card('r1').getByRole('button', { name: 'Voltar' })).toBeDisabled();
    expect(card('r2').getByRole('button', { name: COMPLETE })).toBeDisabled();
    await act(async () => sent.resolve(request('r1', 'COMPLETED')));
    expect(screen.getByText(COMPLETED)).toBeTruthy();
    expect(card('r1').getByText('Exclusão concluída')).toBeTruthy();
    expect(card('r1').getByText(AUDIT_LINE)).toBeTruthy();
    expect(card('r1').queryByRole('button')).toBeNull();
    expect(card('r2').getByRole('button', { name: COMPLETE })).toBeEnabled();
    expect(lists()).toHaveLength(1);
  });

  it('hands the request back to its holder when new blockers appeared', async () => {
    // A fulfilled call does not by itself mean the account was deleted. The notice follows the
    // returned status, so ACTION_REQUIRED gives the handed-back text and closes the confirmation.
    api.completeAdminAccountDeletion.mockResolvedValueOnce(request('r1', 'ACTION_REQUIRED'));
    await open();
    await press(COMPLETE, card('r1'));
    await press(CONFIRM, card('r1'));
    expect(screen.getByText(HANDED_BACK)).toBeTruthy();
    expect(card('r1').getByText('Aguardando pendências')).toBeTruthy();
    expect(card('r1').getByText(WARNING_LINE)).toBeTruthy();
    expect(card('r1').queryByText(CONFIRM_TEXT)).toBeNull();
  });

  // Both answers fulfil the call without naming the request they are about. The step still counts
  // as done, because offering it again would ask for a second deletion, and the queue is read
  // again to learn the rest.
  it.each([
    ['an empty answer', null],
    ['a request without its id', { status: 'COMPLETED' }],
  ])('a completion accepted with %s says it is done and reads the queue again', async (_, answer) => {
    api.completeAdminAccountDeletion.mockResolvedValueOnce(answer as never);
    await open();
    await press(COMPLETE, card('r1'));
    // Changed after the opening load has used the in-review list and before the deletion is sent,
    // so that the read following the completion finds r1 as COMPLETED.
    api.listAdminAccountDeletionRequests.mockResolvedValue(onePage([request('r1', 'COMPLETED'), request('r2', 'IN_REVIEW')]));
    await press(CONFIRM, card('r1'));
    await act(async () => {});
    expect(screen.getByText(COMPLETED)).toBeTruthy();
    expect(screen.queryByText(HANDED_BACK)).toBeNull();
    expect(card('r1').getByText('Exclusão concluída')).toBeTruthy();
    expect(card('r1').queryByRole('button')).toBeNull();
    expect(lists()).toHaveLength(2);
    expect(api.completeAdminAccountDeletion).toHaveBeenCalledTimes(1);
  });

  it('keeps the confirmation open under a failure, to confirm again', async () => {
    api.completeAdminAccountDeletion
      .mockRejectedValueOnce(new ApiRequestError('A conta ainda tem reservas futuras.', 409, 'BLOCKED'))
      .mockResolvedValueOnce(request('r1', 'COMPLETED'));
    await open();
    await press(COMPLETE, card('r1'));
    await press(CONFIRM, card('r1'));
    // Two alerts are on screen, the failure and the confirmation text inside the card, so
    // getByRole would throw. The texts are collected and the failure is looked for among them.
    expect(screen.getAllByRole('alert').map((node) => node.props.children)).toContain('A conta ainda tem reservas futuras.');
    expect(card('r1').getByText('Em análise')).toBeTruthy();
    expect(card('r1').getByRole('button', { name: CONFIRM })).toBeEnabled();
    await press(CONFIRM, card('r1'));
    expect(screen.queryByText('A conta ainda tem reservas futuras.')).toBeNull();
    expect(screen.getByText(COMPLETED)).toBeTruthy();
  });

  it('keeps the last notice until the next step starts', async () => {
    const second = deferred<AccountDeletionRequest>();
    api.completeAdminAccountDeletion
      .mockResolvedValueOnce(request('r1', 'COMPLETED'))
      .mockReturnValueOnce(second.promise);
    await open();
    await press(COMPLETE, card('r1'));
    await press(CONFIRM, card('r1'));
    // Opening a confirmation does not count as a step: the notice about r1 survives it and goes
    // when the deletion of r2 is actually sent.
    await press(COMPLETE, card('r2'));
    expect(screen.getByText(COMPLETED)).toBeTruthy();
    await press(CONFIRM, card('r2'));
    expect(screen.queryByText(COMPLETED)).toBeNull();
    await act(async () => second.resolve(request('r2', 'ACTION_REQUIRED')));
    expect(screen.getByText(HANDED_BACK)).toBeTruthy();
  });
});

describe('a step accepted with an answer that lacks what the card shows', () => {
  // held is the status r1 starts with, presses the buttons in the order that sends the step, and
  // pill, notice and offered are what must show afterwards. A completed request has nothing left
  // to do, so its offered list is empty.
  const steps = [
    { step: 'the start of a review', held: 'RECEIVED', presses: [BEGIN], pill: 'Em análise', notice: STARTED, offered: [COMPLETE] },
    { step: 'a completion', held: 'IN_REVIEW', presses: [COMPLETE, CONFIRM], pill: 'Exclusão concluída', notice: COMPLETED, offered: [] },
  ] as const;
  // The last answer names r2 although the step was sent for r1. Merging it by its own id would
  // turn r2 from 'Cancelado' into an unknown status and leave r1 looking untouched.
  const answers = [
    ['its id alone', { requestId: 'r1' }],
    ['an empty status and no dates', { requestId: 'r1', status: '' }],
    ['another request’s record', request('r2', 'ARCHIVED')],
  ] as const;

  // Two steps times three answers make six tests, each running the same body with its own row.
  describe.each(steps)('$step', ({ held, presses, pill, notice, offered }) => {
    it.each(answers)('answered with %s, shows it done on the card and keeps it so when the queue cannot be read again', async (_case, answer) => {
      // The second read fails on purpose, so the new label cannot have come from the queue. It has
      // to follow from the step itself: RECEIVED becomes 'Em análise' when a review starts, and
      // IN_REVIEW becomes 'Exclusão concluída' on completion.
      api.listAdminAccountDeletionRequests
        .mockResolvedValueOnce(onePage([request('r1', held), request('r2', 'CANCELLED')]))
        .mockRejectedValueOnce(new Error('Sem conexão com a API.'));
      const endpoint = held === 'RECEIVED' ? api.startAdminAccountDeletionReview : api.completeAdminAccountDeletion;
      endpoint.mockResolvedValueOnce(answer as never);
      await open();
      // The presses must run one after the other, because the definitive button of a completion
      // appears once the first one has been pressed.
      for (const name of presses) await press(name, card('r1'));
      await act(async () => {});

      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.queryByText(HANDED_BACK)).toBeNull();
      expect(card('r1').getByText(pill)).toBeTruthy();
      // What was known of the request stays: its dates.
      expect(card('r1').getByText('Solicitado em 05/03/2026, 21:00')).toBeTruthy();
      expect(card('r1').queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(offered);
      // r2 is the control: it must keep its own status even when the answer carried a record with
      // its id.
      expect(card('r2').getByText('Cancelado')).toBeTruthy();
      // The queue was read again; its failure leaves the card as the step made it.
      expect(lists()).toHaveLength(2);
      expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão com a API.');
      expect(endpoint).toHaveBeenCalledTimes(1);
    });
  });

  it('takes a handed-back status the answer carries, keeps the dates it lacks, and reads the queue again', async () => {
    api.listAdminAccountDeletionRequests
      .mockResolvedValueOnce(onePage([request('r1', 'IN_REVIEW')]))
      .mockResolvedValueOnce(onePage([request('r1', 'ACTION_REQUIRED', { updatedAt: '2026-03-07T00:00:00Z' })]));
    // The answer names the right request and gives a status but no dates. The status it carries
    // wins over the completion the step would otherwise assume, so the handed-back notice shows
    // instead of the completed one.
    api.completeAdminAccountDeletion.mockResolvedValueOnce({ requestId: 'r1', status: 'ACTION_REQUIRED' } as never);
    await open();
    await press(COMPLETE, card('r1'));
    await press(CONFIRM, card('r1'));
    expect(screen.getByText(HANDED_BACK)).toBeTruthy();
    expect(screen.queryByText(COMPLETED)).toBeNull();
    expect(card('r1').getByText('Aguardando pendências')).toBeTruthy();
    // Lets the second read settle. The date checked next, 00:00Z on 7 March shown as 09:00, was
    // absent from the step's answer, so it proves that the queue's newer record reached the card.
    await act(async () => {});
    expect(card('r1').getByText('Última atualização 07/03/2026, 09:00')).toBeTruthy();
    expect(lists()).toHaveLength(2);
  });
});
