/*
 * Tests the screen on which an invited person accepts or declines responsibility for a business,
 * using a real router, a faked session and a mocked workspace API. Each test arranges the transfer
 * to be read, opens `/owner/transfers/t1`, and answers the confirmation alert through a spy set up
 * before the button is pressed. The first group covers loading, gating and navigation; the second
 * covers the answers and how an incomplete reply is merged with the request already on screen. The
 * session, API flag and mocks are shared, so `beforeEach` returns them to a ready session signed
 * in as `rita`.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import OwnerTransferInvitationScreen from '@/screens/owner/transfers/[transferId]';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { setup, StackLayout } from '../rig/setup';

// Factories run before the module's own imports, which is why they load the helpers with
// `jest.requireActual`.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// Every endpoint becomes a mock returning undefined until a test gives it an answer.
jest.mock('@/api/endpoints/workspace');

/**
 * The same session object the screen uses, so changes made here reach it.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const api = jest.mocked(workspace);

/**
 * A pending request by default, with `over` winning. Noon UTC keeps the deadline on 6 January from
 * UTC-12 to UTC+11. The `never` type lets the result fit any mocked answer without a cast.
 */
const transfer = (over: Record<string, unknown> = {}) =>
  ({
    id: 't1',
    businessId: 'b1',
    businessName: 'Barbearia do Rio',
    requesterName: 'Caio Dono',
    status: 'PENDING',
    expiresAt: '2027-01-06T12:00:00Z',
    ...over,
  }) as never;

/** Answers every system alert with the button of this text, and records what it asked. */
const answerAlerts = (choice: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // Runs the handler during the alert call, so one `press` covers both the button and its
    // confirmation. An unmatched text presses nothing.
    buttons?.find((button) => button.text === choice)?.onPress?.();
  });

/**
 * The bracketed key makes the last URL segment the `transferId`, so `/owner/transfers/t1` asks for
 * `t1`. The null routes are landing places for path checks.
 */
const routes = {
  _layout: StackLayout,
  'owner/transfers/[transferId]': OwnerTransferInvitationScreen,
  owner: () => null,
  notifications: () => null,
  account: () => null,
};

async function open(url = '/owner/transfers/t1') {
  const result = setup(routes, { initialUrl: url });
  // Lets an answer that is already settled be drawn; a deferred one leaves the screen loading.
  await act(async () => {});
  return result;
}

/**
 * Flushes once after the press, enough for a mocked request that settles at once to show its
 * result.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

beforeEach(() => {
  // Removes the alert spy and any queued answers, so a `Once` answer left unused cannot be taken
  // by the next test.
  jest.restoreAllMocks();
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('rita');
});

describe('transfer screen states', () => {
  it('asks a guest to sign in, requests nothing, and loads once the member signs in', async () => {
    session.signInAs(null);
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer());
    await open();
    expect(screen.getByText('Entre na conta convidada')).toBeTruthy();
    expect(screen.getByText('Este convite só pode ser respondido pela conta que recebeu a solicitação.')).toBeTruthy();
    expect(api.getMyBusinessOwnerTransfer).not.toHaveBeenCalled();
    await press('Entrar ou criar conta');
    expect(screen).toHavePathname('/account');
    // Signing in happens on the account screen; going back then brings the transfer into focus as
    // a member, and the request goes out with that member's token.
    await act(async () => session.signInAs('rita'));
    await act(async () => router.back());
    expect(api.getMyBusinessOwnerTransfer).toHaveBeenCalledWith('token-rita', 't1');
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
  });

  it('shows "Convite indisponível" in a build without the API and sends nothing', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('Convite indisponível')).toBeTruthy();
    expect(screen.getByText('Esta versão ainda não está conectada ao serviço do Zelvo.')).toBeTruthy();
    expect(api.getMyBusinessOwnerTransfer).not.toHaveBeenCalled();
  });

  it('waits for the session, then loads the request and shows the business, asker and deadline', async () => {
    // The session is not ready yet, so being signed in is not enough: the screen must show its
    // waiting label and send nothing.
    session.get().isReady = false;
    const answer = deferred<workspace.BusinessOwnerTransfer>();
    api.getMyBusinessOwnerTransfer.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByLabelText('Consultando convite de equipe')).toBeTruthy();
    expect(api.getMyBusinessOwnerTransfer).not.toHaveBeenCalled();
    // Both changes share one `act`, so the screen reacts to a session that is ready and signed in
    // together.
    await act(async () => {
      session.get().isReady = true;
      session.signInAs('rita');
    });
    expect(api.getMyBusinessOwnerTransfer).toHaveBeenCalledWith('token-rita', 't1');
    // The request is out but held open, which separates reading the invitation from waiting for
    // the session.
    expect(screen.getByText('Consultando convite…')).toBeTruthy();
    await act(async () => answer.resolve(transfer()));
    expect(screen.queryByText('Consultando convite…')).toBeNull();
    expect(screen.getByText('CONVITE PARA SER RESPONSÁVEL')).toBeTruthy();
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    expect(screen.getByText('Caio Dono convidou você para assumir a responsabilidade deste negócio.')).toBeTruthy();
    expect(screen.getByText('Responda até 06/01/2027')).toBeTruthy();
    expect(screen.getByText('O que muda se você aceitar')).toBeTruthy();
    expect(screen.getByText('A situação de aprovação ou moderação do negócio não muda com a transferência.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aceitar responsabilidade' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recusar convite' })).toBeTruthy();
  });

  it('shows a failed load with its retry, and an empty answer as unavailable', async () => {
    // Three reads get three queued answers in turn: a server refusal shown in its own words, a
    // plain error shown as fixed text, and null shown as an unavailable invitation.
    api.getMyBusinessOwnerTransfer.mockRejectedValueOnce(new ApiRequestError('Solicitação de outra conta.', 403, 'FORBIDDEN'));
    await open();
    expect(screen.getByText('Não foi possível carregar')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Solicitação de outra conta.');
    api.getMyBusinessOwnerTransfer.mockRejectedValueOnce(new TypeError('x is undefined'));
    await press('Tentar novamente');
    expect(screen.getByText('Não foi possível consultar este convite.')).toBeTruthy();
    api.getMyBusinessOwnerTransfer.mockResolvedValueOnce(null as never);
    await press('Tentar novamente');
    expect(screen.getByText('Convite indisponível')).toBeTruthy();
    // One read on opening and one for each of the two retries.
    expect(api.getMyBusinessOwnerTransfer).toHaveBeenCalledTimes(3);
  });

  it('reads the request again at each visit, keeping it on screen while reading and after a failed read', async () => {
    api.getMyBusinessOwnerTransfer.mockResolvedValueOnce(transfer());
    await open();
    // Held open so the second visit can be observed while its read is still running.
    const again = deferred<workspace.BusinessOwnerTransfer>();
    api.getMyBusinessOwnerTransfer.mockReturnValueOnce(again.promise);
    // Leaving and coming back gives the screen focus again without mounting it anew, and that
    // focus starts the second read.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(screen.getByText('Consultando convite…')).toBeTruthy();
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    await act(async () => again.reject(new ApiRequestError('A API respondeu com HTTP 503.', 503, '')));
    expect(screen.getByRole('alert')).toHaveTextContent('A API respondeu com HTTP 503.');
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    // The full failure view is for a load with nothing to show. Here the earlier request stays,
    // with the error as an alert beside it and the answers still enabled.
    expect(screen.queryByText('Não foi possível carregar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aceitar responsabilidade' })).toBeEnabled();
  });

  // Settled requests keep their explanation but lose both answers, leaving the button to the
  // notifications.
  it.each([
    ['DECLINED', 'Convite recusado'],
    ['CANCELLED', 'Solicitação encerrada'],
  ])('a %s request offers only the way back to the notifications', async (status, line) => {
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer({ status }));
    await open();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('O que muda se você aceitar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aceitar responsabilidade' })).toBeNull();
    await press('Voltar às notificações');
    expect(screen).toHavePathname('/notifications');
  });

  // Opened directly by URL, the screen has no history to go back to, so it needs a destination of
  // its own.
  it('with no screen below, the back action opens the notifications', async () => {
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer());
    await open();
    await press('Voltar');
    expect(screen).toHavePathname('/notifications');
  });
});

describe('answering the request', () => {
  it('accepts after the confirmation and opens the owner panel on that business', async () => {
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer());
    // Held open so the busy state can be checked: both answers are disabled, not just the pressed
    // one.
    const sent = deferred<workspace.BusinessOwnerTransfer>();
    api.acceptBusinessOwnerTransfer.mockReturnValue(sent.promise);
    const alert = answerAlerts('Aceitar responsabilidade');
    await open();
    await press('Aceitar responsabilidade');
    expect(alert).toHaveBeenCalledWith(
      'Assumir este negócio?',
      expect.stringContaining('Ao aceitar, você se torna responsável por Barbearia do Rio.'),
      expect.anything(),
      expect.anything(),
    );
    expect(api.acceptBusinessOwnerTransfer).toHaveBeenCalledWith('token-rita', 't1');
    expect(screen.getByRole('button', { name: 'Processando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Recusar convite' })).toBeDisabled();
    // A second press while busy sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Processando…' }));
    // The reply carries a different business name to show that its value replaces the one loaded
    // before.
    await act(async () => sent.resolve(transfer({ status: 'ACCEPTED', businessName: 'Barbearia Nova' })));
    expect(api.acceptBusinessOwnerTransfer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Agora você é responsável por Barbearia Nova.')).toBeTruthy();
    expect(screen.getByText('Responsabilidade aceita')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recusar convite' })).toBeNull();
    await press('Abrir painel do negócio');
    expect(screen).toHavePathname('/owner');
    // The owner panel needs to know which business to open, so the id travels in the URL.
    expect(screen).toHaveSearchParams({ businessId: 'b1' });
  });

  it('declines after the destructive confirmation and shows the plain notice', async () => {
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer());
    api.declineBusinessOwnerTransfer.mockResolvedValue(transfer({ status: 'DECLINED' }));
    const alert = answerAlerts('Recusar');
    await open();
    await press('Recusar convite');
    // The third argument of `Alert.alert` is the button list; checking text and style in order
    // fixes "Recusar" as the destructive choice.
    const buttons = alert.mock.calls[0]?.[2];
    expect(alert.mock.calls[0]?.[0]).toBe('Recusar o convite?');
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Voltar', 'cancel'],
      ['Recusar', 'destructive'],
    ]);
    expect(api.declineBusinessOwnerTransfer).toHaveBeenCalledWith('token-rita', 't1');
    expect(screen.getByText('Você recusou o convite. O responsável atual foi avisado.')).toBeTruthy();
    expect(screen.getByText('Convite recusado')).toBeTruthy();
  });

  // The acceptance succeeded in both rows, but the reply leaves out the business, and in the first
  // row even the status. The screen must still count the request as accepted, since offering the
  // answers again would invite a second acceptance.
  it.each([
    ['the id alone', { id: 't1' }],
    ['the request without its business', { id: 't1', status: 'ACCEPTED', requesterName: 'Caio Dono', expiresAt: '2027-01-06T12:00:00Z' }],
  ])('an acceptance answered with %s shows the request accepted, reads it again, and a failed read keeps it so', async (_case, answer) => {
    // The first read succeeds once; every later read falls through to the lasting refusal below.
    api.getMyBusinessOwnerTransfer.mockResolvedValueOnce(transfer());
    api.getMyBusinessOwnerTransfer.mockRejectedValue(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    api.acceptBusinessOwnerTransfer.mockResolvedValue(answer as never);
    answerAlerts('Aceitar responsabilidade');
    await open();
    await press('Aceitar responsabilidade');
    // One more flush for the second read, which starts after the acceptance has been answered.
    await act(async () => {});
    expect(api.getMyBusinessOwnerTransfer).toHaveBeenCalledTimes(2);
    // The name, like the `b1` in the URL further down, is kept from the first read because neither
    // the reply nor the failed second read supplies it.
    expect(screen.getByText('Agora você é responsável por Barbearia do Rio.')).toBeTruthy();
    expect(screen.getByText('Responsabilidade aceita')).toBeTruthy();
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    // The failed read is reported without undoing the accepted state.
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
    expect(screen.queryByRole('button', { name: 'Aceitar responsabilidade' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Recusar convite' })).toBeNull();
    await press('Abrir painel do negócio');
    expect(screen).toHaveSearchParams({ businessId: 'b1' });
    expect(api.acceptBusinessOwnerTransfer).toHaveBeenCalledTimes(1);
  });

  it('an answer that leaves out who asked keeps the name shown', async () => {
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer());
    // Takes `requesterName` out of a complete reply; the unused `_left` exists just to drop it.
    const { requesterName: _left, ...answer } = transfer({ status: 'DECLINED' }) as Record<string, unknown>;
    api.declineBusinessOwnerTransfer.mockResolvedValue(answer as never);
    answerAlerts('Recusar');
    await open();
    await press('Recusar convite');
    expect(screen.getByText('Convite recusado')).toBeTruthy();
    expect(screen.getByText('Caio Dono convidou você para assumir a responsabilidade deste negócio.')).toBeTruthy();
    // A reply that includes the business needs no second read, unlike the acceptance cases above;
    // the asker's name is kept from the first one.
    expect(api.getMyBusinessOwnerTransfer).toHaveBeenCalledTimes(1);
  });

  // The dismissing button differs by alert, "Revisar depois" for accepting and "Voltar" for
  // declining, so the table names it per row.
  it.each([
    ['accepting', 'Aceitar responsabilidade', 'Revisar depois'],
    ['declining', 'Recusar convite', 'Voltar'],
  ])('cancelling the confirmation of %s changes nothing', async (_case, button, cancel) => {
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer());
    answerAlerts(cancel);
    await open();
    await press(button);
    expect(api.acceptBusinessOwnerTransfer).not.toHaveBeenCalled();
    expect(api.declineBusinessOwnerTransfer).not.toHaveBeenCalled();
    expect(screen.getByText('Responda até 06/01/2027')).toBeTruthy();
  });

  it('a failed acceptance keeps the request pending with both answers and never shows a fault\'s own text', async () => {
    api.getMyBusinessOwnerTransfer.mockResolvedValue(transfer());
    // Queued for one call, so the second attempt below fails in a different way.
    api.acceptBusinessOwnerTransfer.mockRejectedValueOnce(new ApiRequestError('O convite expirou.', 409, 'TRANSFER_EXPIRED'));
    answerAlerts('Aceitar responsabilidade');
    await open();
    await press('Aceitar responsabilidade');
    expect(screen.getByRole('alert')).toHaveTextContent('O convite expirou.');
    // The server refused, so the request stays open and both answers can be tried again.
    expect(screen.getByRole('button', { name: 'Aceitar responsabilidade' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Recusar convite' })).toBeEnabled();
    // An error that does not come from the API shows the fixed text; its own "boom" would mean
    // nothing to the invited person.
    api.acceptBusinessOwnerTransfer.mockRejectedValueOnce(new TypeError('boom'));
    await press('Aceitar responsabilidade');
    expect(screen.getByText('Não foi possível concluir sua resposta.')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
  });
});
