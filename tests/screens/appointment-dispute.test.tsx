/*
 * Drives the appointment dispute screen through its route with the client endpoints, the session
 * and the evidence picker mocked. A test sets what the read, submit or supplement endpoint
 * answers, mounts the screen with open(), acts on it and flushes pending promises with settle().
 * Deferred answers hold a request open, so that loading states and answers arriving out of order
 * can be checked. The clock is frozen at NOW because the form depends on deadlines, and mocks are
 * reset before each test, so each one has to queue its own answers before the step that consumes
 * them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as client from '@/api/endpoints/client';
import type { EvidenceChoice } from '@/features/appointment-dispute/evidence';
import AppointmentOutcomeDisputeScreen from '@/screens/appointment-dispute/[appointmentId]';

import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// The factory requires what it needs itself, because jest.mock is hoisted above the imports and
// cannot use them.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The rest of the module stays real, so the ApiRequestError built in these tests is the same class
// that the screen's code gets from it.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
// Automocked: an endpoint returns undefined until a test gives it an answer.
jest.mock('@/api/endpoints/client');
jest.mock('@/features/appointment-dispute/evidence', () => ({ chooseDisputeEvidence: jest.fn() }));
// Real version-4 UUIDs, as the device draws them.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * The handle that changes the signed-in account during a test. The uid shows up in the token the
 * endpoints receive: "ana" gives "token-ana".
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const { chooseDisputeEvidence } = jest.requireMock('@/features/appointment-dispute/evidence') as {
  chooseDisputeEvidence: jest.Mock<Promise<EvidenceChoice>, []>;
};
const read = jest.mocked(client.getClientAppointmentOutcomeDispute);
const submit = jest.mocked(client.submitClientAppointmentOutcomeDispute);
const supplement = jest.mocked(client.submitClientAppointmentOutcomeSupplement);

const NOW = Date.parse('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
/**
 * A 404 with this code stands for "no contest exists yet", so the screen opens the form on it
 * instead of showing a load failure.
 */
const NOT_FOUND = new ApiRequestError('Contestação não encontrada.', 404, 'NOT_FOUND');
const TEXTS = {
  deadlinePassed:
    'O prazo para contestar este resultado terminou. Se você acredita que houve um erro, entre em contato com a administração do Zelvo.',
  sent: 'Contestação enviada. Você será avisado quando houver uma decisão.',
  reviewing:
    'Nossa equipe está analisando os registros, os relatos e as evidências enviados. Você receberá o resultado nesta área e nas notificações do app.',
};

/**
 * Builds a pending no-show case; fields in over win over the defaults. The cast to never lets
 * partial or odd records be passed to any typed mock.
 */
function record(over: Record<string, unknown> = {}) {
  return { id: 'd1', status: 'PENDING', reportedOutcome: 'NO_SHOW', explanation: 'Cheguei às 10h.', ...over } as never;
}

const routes = {
  _layout: StackLayout,
  index: () => <Text>Início</Text>,
  // The sign-in button and refocus() both lead here, and "Conta" is the text that proves the
  // arrival.
  account: () => <Text>Conta</Text>,
  'appointment-dispute/[appointmentId]': AppointmentOutcomeDisputeScreen,
};

/**
 * The link carries the reservation and its deadline as query text. By default the deadline is 30
 * minutes after NOW, 12:30 UTC, so the form is open unless a test passes another value.
 */
function url(deadline = new Date(NOW + 30 * MINUTE).toISOString()) {
  const query = new URLSearchParams({
    businessName: 'Barbearia Rio',
    serviceName: 'Corte',
    professionalName: 'Rui',
    date: '2026-03-09',
    startTime: '10:00',
    endTime: '10:45',
    outcome: 'NO_SHOW',
    outcomeRecordedAt: '2026-03-09T14:00:00Z',
    challengeDeadline: deadline,
  });
  return `/appointment-dispute/a1?${query.toString()}`;
}

async function open(path = url()) {
  setup(routes, { initialUrl: path });
  // An empty async act lets the promises started by the mount settle. With an answer already
  // queued, the first load is over when open() returns; with a deferred one the screen is still
  // loading.
  await act(async () => {});
}

const settle = () => act(async () => {});
const explanationField = () => screen.getByTestId('appointment-dispute-explanation');
const type = (text: string) => fireEvent.changeText(explanationField(), text);
/**
 * Finds the button by its idle name, so it throws while a send is running and the label reads
 * "Enviando…". Those checks look the button up by the other name.
 */
const sendButton = () => screen.getByRole('button', { name: 'Enviar contestação' });
/**
 * The idempotency key is the third argument of the submit call, after the token and the
 * appointment id.
 */
const keys = () => submit.mock.calls.map((call) => call[2]);
/**
 * Calls the refresh handler directly on the scroll container, whose label is one of the two
 * titles. The void drops the handler's promise, so act does not wait for the load and pull()
 * returns even when the read is deferred.
 */
const pull = () =>
  act(async () => void screen.getByLabelText(/^(Contestar atendimento|Acompanhar contestação)$/).props.refreshControl.props.onRefresh());
/** Leaves the screen for another one and comes back: the screen loads again on its return. */
async function refocus() {
  act(() => router.push('/account'));
  await screen.findByText('Conta');
  act(() => router.back());
  await settle();
}

beforeEach(() => {
  // Clears recorded calls, answers and leftover "once" queues, so nothing unused by one test is
  // handed to the next. randomUUID is a plain function, not a mock, and keeps working.
  jest.resetAllMocks();
  // Freezes the date as well as the timers. Without it the fixed deadlines used here would be
  // compared with the day the tests run.
  jest.useFakeTimers({ now: NOW });
  session.signInAs('ana');
});

afterEach(() => jest.useRealTimers());

describe('opening the contest', () => {
  it('shows the reservation while it asks the server, then the form when there is no contest yet', async () => {
    const answer = deferred<never>();
    read.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByText('Atendimento verificado')).toBeTruthy();
    expect(screen.getByText('Barbearia Rio')).toBeTruthy();
    expect(screen.getByText('Corte · Rui')).toBeTruthy();
    // The weekday is derived from the link's plain date: 2026-03-09 is a Monday.
    expect(screen.getByText('Segunda-feira, 09 de Março de 2026 · 10:00–10:45')).toBeTruthy();
    expect(screen.getByText('Falta registrada')).toBeTruthy();
    // The reservation above comes from the link alone; the server has not answered at this point.
    expect(screen.getByRole('progressbar', { name: 'Consultando a reserva para a contestação' })).toBeTruthy();
    expect(screen.getByText('Consultando a reserva…')).toBeTruthy();
    expect(read).toHaveBeenCalledWith('token-ana', 'a1');

    // Only now is the read answered, with the 404 that turns the loading state into the form.
    await act(async () => answer.reject(NOT_FOUND));
    expect(screen.queryByText('Consultando a reserva…')).toBeNull();
    expect(screen.getByText('Contestar atendimento')).toBeTruthy();
    expect(screen.getByText('Reserva verificada')).toBeTruthy();
    expect(
      screen.getByText(
        'Você tem até 48 horas após o registro para contestar. Envie uma explicação curta; uma imagem como evidência é opcional. O negócio não vê sua evidência privada.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Por que você contesta?')).toBeTruthy();
    expect(screen.getByLabelText('Explique por que contesta o resultado')).toBeTruthy();
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anexar imagem de evidência' })).toBeEnabled();

    // Identity, not just presence: the test id and the accessible name must lead to the same
    // element.
    expect(screen.getByTestId('appointment-dispute-submit')).toBe(sendButton());

    // Blanks alone cannot be sent.
    type('  \n  ');
    // The counter takes the raw text, two blanks, a line break and two blanks, which makes 5,
    // while the button goes by what is left after trimming, which is nothing.
    expect(screen.getByText('5/500')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
  });

  it("shows the link's reservation until the case is read, then the case's own names and outcome", async () => {
    const answer = deferred<never>();
    read.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByText('Barbearia Rio')).toBeTruthy();
    expect(screen.getByText('Corte · Rui')).toBeTruthy();
    expect(screen.getByText('Falta registrada')).toBeTruthy();

    // The case brings names and an outcome that differ from the link's in each field, so a value
    // left over from the link would be noticed.
    await act(async () =>
      answer.resolve(
        record({ businessName: 'Barbearia Real', serviceName: 'Barba', professionalName: 'Ana', reportedOutcome: 'COMPLETED' }),
      ),
    );
    expect(screen.getByText('Barbearia Real')).toBeTruthy();
    expect(screen.getByText('Barba · Ana')).toBeTruthy();
    expect(screen.getByText('Atendimento marcado como concluído')).toBeTruthy();
    expect(screen.queryByText('Barbearia Rio')).toBeNull();
    expect(screen.queryByText('Falta registrada')).toBeNull();
    // The day and times, of which the case says nothing here, stay the link's.
    expect(screen.getByText('Segunda-feira, 09 de Março de 2026 · 10:00–10:45')).toBeTruthy();
  });

  it.each([
    ['an empty deadline', ''],
    ['a deadline that is no instant', 'amanhã'],
    ['a passed deadline', new Date(NOW - 1).toISOString()],
  ])('with %s it shows only the deadline text', async (_, deadline) => {
    // The server reports no contest, which would normally open the form; an unusable or passed
    // deadline must win over that. The passed one lies a single millisecond before NOW.
    read.mockRejectedValue(NOT_FOUND);
    await open(url(deadline));
    expect(screen.getByText(TEXTS.deadlinePassed)).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-explanation')).toBeNull();
  });

  it('closes the form at the first keystroke after the deadline, keeping the draft', async () => {
    read.mockRejectedValue(NOT_FOUND);
    await open(url(new Date(NOW + MINUTE).toISOString()));
    type('Cheguei');
    expect(sendButton()).toBeEnabled();
    // Moving the clock renders nothing by itself. The deadline is NOW + 60,000 ms and the clock
    // now stands at NOW + 60,001, so the next keystroke is what makes the screen compare them
    // again.
    jest.setSystemTime(NOW + MINUTE + 1);
    type('Cheguei no horário');
    expect(screen.getByText(TEXTS.deadlinePassed)).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-explanation')).toBeNull();
  });

  it('signed out, offers the sign-in and the load text with its retry, and asks nothing', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByText('Entre na sua conta')).toBeTruthy();
    expect(screen.getByText('A contestação só pode ser enviada pela conta que fez a reserva.')).toBeTruthy();
    expect(screen.getByText('Entre na conta que fez esta reserva para abrir a contestação.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    // Without an account there is no token to ask with, so the load must stop before the request.
    expect(read).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('Conta')).toBeTruthy();
  });

  it('a failed load shows its message and retries without the indicator', async () => {
    // Queued failures are used up in order: the mount takes the 503 and the first retry takes the
    // TypeError. The first shows its own message, the second is replaced by the screen's text.
    read.mockRejectedValueOnce(new ApiRequestError('Servidor fora do ar.', 503, 'UNAVAILABLE'));
    read.mockRejectedValueOnce(new TypeError('undefined is not a function'));
    await open();
    expect(screen.getByText('Servidor fora do ar.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    // A failure that carries no text of ours reads as the screen's own.
    expect(screen.getByText('Não foi possível consultar o registro da reserva.')).toBeTruthy();
    // The third answer is the 404, so this retry ends in the form and must also clear the earlier
    // error.
    read.mockRejectedValueOnce(NOT_FOUND);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByText('Não foi possível consultar o registro da reserva.')).toBeNull();
    expect(explanationField()).toBeTruthy();
  });
});

describe('sending the contest', () => {
  // Each test here starts with the form open. A test that needs another answer for the read after
  // a send replaces this one once open() has returned.
  beforeEach(() => read.mockRejectedValue(NOT_FOUND));

  it('repeats the key for an unchanged resend and draws a new one after each edit of the content', async () => {
    // A plain Error with a message reaches the screen word for word, unlike the TypeError used
    // further down, whose text is replaced.
    submit.mockRejectedValue(new Error('O envio demorou demais. O rascunho foi mantido para nova tentativa.'));
    await open();
    type('  O negócio estava fechado.  ');
    fireEvent.press(sendButton());
    await settle();
    // The request carries the trimmed text while the field keeps the blanks as typed. The key is
    // compared with itself here, so this line checks the other arguments; the keys are compared at
    // the end of the test.
    expect(submit).toHaveBeenLastCalledWith('token-ana', 'a1', keys()[0], 'O negócio estava fechado.', undefined);
    expect(screen.getByText('O envio demorou demais. O rascunho foi mantido para nova tentativa.')).toBeTruthy();
    expect(explanationField().props.value).toBe('  O negócio estava fechado.  ');

    fireEvent.press(sendButton());
    await settle();
    // Replaces the two trailing blanks with "!", so the trimmed content changes as well, not just
    // the raw draft.
    type('  O negócio estava fechado.!');
    fireEvent.press(sendButton());
    await settle();

    chooseDisputeEvidence.mockResolvedValueOnce({ kind: 'ready', uri: 'file:///cache/evidence-1.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Anexar imagem de evidência' }));
    await settle();
    fireEvent.press(sendButton());
    await settle();
    // The fourth call, index 3, follows the first send, the unchanged resend and the edited one.
    expect(submit).toHaveBeenLastCalledWith('token-ana', 'a1', keys()[3], 'O negócio estava fechado.!', 'file:///cache/evidence-1.jpg');

    fireEvent.press(screen.getByRole('button', { name: 'Remover evidência' }));
    fireEvent.press(sendButton());
    await settle();
    // The fifth call has no image again, so its content equals that of the third.
    expect(submit.mock.calls[4]?.[4]).toBeUndefined();

    const [first, resend, typed, picked, removed] = keys();
    expect(resend).toBe(first);
    // Four distinct keys in five sends. The send after the removal has the same text and no image,
    // like the typed one, and still gets a new key: an edit draws a key, with no comparison
    // against earlier content.
    expect(new Set([first, typed, picked, removed]).size).toBe(4);
    // The version 4 layout: the third group starts with 4 and the fourth with 8, 9, a or b.
    for (const key of keys()) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('a sent contest replaces the form with its case, and the success text stays', async () => {
    const sent = deferred<never>();
    submit.mockReturnValue(sent.promise);
    await open();
    type('Estive lá às 10h.');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByRole('button', { name: 'Enviando…' })).toBeDisabled();
    // The draft is locked during the send, so what is on screen stays what was sent and the key
    // keeps matching it.
    expect(explanationField().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Anexar imagem de evidência' })).toBeDisabled();

    // The returned case is enough to replace the form; no further read is needed for the card
    // below.
    await act(async () => sent.resolve(record({ explanation: 'Estive lá às 10h.' })));
    expect(screen.getByText('Acompanhar contestação')).toBeTruthy();
    const card = within(screen.getByTestId('appointment-dispute-case'));
    expect(card.getByText('Aguardando análise')).toBeTruthy();
    expect(card.getByText('Contestação em análise')).toBeTruthy();
    expect(card.getByText(TEXTS.reviewing)).toBeTruthy();
    expect(card.getByText('Estive lá às 10h.')).toBeTruthy();
    expect(screen.getByText(TEXTS.sent)).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-explanation')).toBeNull();

    // A reload of the case keeps the success text.
    read.mockResolvedValue(record());
    // The read still answered 404 until here, so it is switched to a case before the reload.
    await pull();
    expect(screen.getByText(TEXTS.sent)).toBeTruthy();
  });

  it.each([
    ['the server refuses', new ApiRequestError('Prazo encerrado.', 409, 'DISPUTE_WINDOW_CLOSED'), 'Prazo encerrado.'],
    ['a fault without our text', new TypeError('x is undefined'), 'Não foi possível enviar a contestação. Seu rascunho foi mantido.'],
  ])('when %s, the form shows why and keeps the draft', async (_, failure, text) => {
    // An ApiRequestError shows the server's message; a fault such as a TypeError gets the screen's
    // fallback, so internal text does not reach the user.
    submit.mockRejectedValue(failure);
    await open();
    type('Estive lá.');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(explanationField().props.value).toBe('Estive lá.');
  });

  // The request layer answers null for 204, an empty and a non-JSON body; a record without its id is unreadable too.
  it.each([
    ['an empty answer', null],
    ['an answer that is no record', ['PENDING']],
  ])('a contest accepted with %s shows it sent, reads the case again and sends nothing more', async (_, answer) => {
    // The promise resolves, so the server took the contest even though the answer holds no usable
    // case. Treating this as a failure would invite a second send.
    submit.mockResolvedValue(answer as never);
    await open();
    type('Estive lá às 10h.');
    // Changed after open(), so the first load gave the form and the read that follows the send
    // finds the case.
    read.mockResolvedValue(record({ explanation: 'Estive lá às 10h.' }));
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText(TEXTS.sent)).toBeTruthy();
    expect(screen.queryByText('Não foi possível enviar a contestação. Seu rascunho foi mantido.')).toBeNull();
    expect(within(screen.getByTestId('appointment-dispute-case')).getByText('Estive lá às 10h.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar contestação' })).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty answer', null],
    ['a case without its explanation', { id: 'd1' }],
  ])('a contest accepted with %s stays sent when the read after it fails', async (_, answer) => {
    submit.mockResolvedValue(answer as never);
    await open();
    type('Estive lá às 10h.');
    // From here on reads fail, including the one that follows the accepted send, so the screen has
    // to live on what it already knows.
    read.mockRejectedValue(new ApiRequestError('Sem conexão.', 0, 'NETWORK'));
    fireEvent.press(sendButton());
    await settle();
    // One read on opening and one after the send. Without this count the test could pass with the
    // second read never attempted.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TEXTS.sent)).toBeTruthy();
    const card = within(screen.getByTestId('appointment-dispute-case'));
    // Neither the answer nor the failed read supplies this text, so the card must take it from the
    // draft that was sent.
    expect(card.getByText('Estive lá às 10h.')).toBeTruthy();
    // A missing status is shown as a case under review, which is the state right after sending.
    expect(card.getByText('Contestação em análise')).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-explanation')).toBeNull();
    expect(screen.queryByText(TEXTS.deadlinePassed)).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('an image that cannot be prepared says so and keeps the slot as it was', async () => {
    // Fails just once; the slot returns to its empty, enabled state so that another image can be
    // picked.
    chooseDisputeEvidence.mockRejectedValueOnce(new Error('decoder'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Anexar imagem de evidência' }));
    await settle();
    expect(screen.getByText('Não foi possível preparar o anexo. Escolha outra imagem e tente novamente.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anexar imagem de evidência' })).toBeEnabled();

    // Held open to look at the time between the pick and the finished image.
    const preparing = deferred<EvidenceChoice>();
    chooseDisputeEvidence.mockReturnValueOnce(preparing.promise);
    type('Estive lá.');
    fireEvent.press(screen.getByRole('button', { name: 'Anexar imagem de evidência' }));
    await settle();
    expect(screen.queryByText('Não foi possível preparar o anexo. Escolha outra imagem e tente novamente.')).toBeNull();
    expect(screen.getByText('Preparando imagem…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preparando imagem para a contestação' })).toBeDisabled();
    // There is text to send, so the image under preparation is what blocks the button. A send at
    // this moment would go out without the evidence being attached.
    expect(sendButton()).toBeDisabled();
    // Cancelling is an ordinary result, not a failure: the slot stays empty and the text can be
    // sent alone.
    await act(async () => preparing.resolve({ kind: 'cancelled' }));
    expect(sendButton()).toBeEnabled();
  });
});

describe('late answers', () => {
  it('a load that began before a successful send is dropped, so the form never reopens over the case', async () => {
    read.mockRejectedValueOnce(NOT_FOUND);
    await open();
    type('Estive lá.');
    const sent = deferred<never>();
    submit.mockReturnValue(sent.promise);
    // The order that follows is the point of the test: the send starts, a load starts while it is
    // pending, the send succeeds, and the load answers last.
    fireEvent.press(sendButton());
    await settle();

    // The server still had no contest when this load asked.
    const stale = deferred<never>();
    read.mockReturnValueOnce(stale.promise);
    await pull();
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => sent.resolve(record()));
    expect(screen.getByTestId('appointment-dispute-case')).toBeTruthy();

    // Taken at face value this 404 means "no contest yet" and would put the form back over a case
    // that has just been created.
    await act(async () => stale.reject(NOT_FOUND));
    expect(screen.getByTestId('appointment-dispute-case')).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-explanation')).toBeNull();
    expect(screen.queryByText(TEXTS.deadlinePassed)).toBeNull();
    expect(screen.getByText(TEXTS.sent)).toBeTruthy();
  });

  it('a load overtaken by a newer one is dropped when it answers', async () => {
    read.mockRejectedValueOnce(NOT_FOUND);
    await open();
    const older = deferred<never>();
    const newer = deferred<never>();
    // Handed out in call order: the load from refocus() gets the older promise and the one from
    // pull() the newer.
    read.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await refocus();
    await pull();
    // The opening, the return to the screen and the pull. This proves that both loads are in
    // flight before either is answered.
    expect(read).toHaveBeenCalledTimes(3);
    await act(async () => newer.resolve(record({ status: 'IN_REVIEW' })));
    expect(screen.getByText('Em análise')).toBeTruthy();
    // The late 404 contradicts the newer case. The latest load started decides, not the last one
    // to answer.
    await act(async () => older.reject(NOT_FOUND));
    expect(screen.getByText('Em análise')).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-explanation')).toBeNull();
  });

  it('a reload that fails while a case is held keeps the case and shows no error box', async () => {
    read.mockResolvedValueOnce(record());
    await open();
    // The same failure shown as an error with a retry on a first load stays silent here, because
    // there is already a case to show.
    read.mockRejectedValueOnce(new ApiRequestError('Servidor fora do ar.', 503, 'UNAVAILABLE'));
    await refocus();
    expect(screen.getByTestId('appointment-dispute-case')).toBeTruthy();
    expect(screen.queryByText('Servidor fora do ar.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});

describe('following the case', () => {
  // A supplement request still open at NOW: it is due 15 hours later. 03:00 UTC is 12:00 in Tokyo,
  // the time the texts below expect. decisionNote holds the request here, while a decided case
  // uses the same field for its justification.
  const asked = {
    status: 'SUPPLEMENT_REQUESTED',
    supplementRequestedParty: 'CLIENT',
    decisionNote: 'Envie o comprovante de chegada.',
    supplementDueAt: '2026-03-11T03:00:00Z',
  };

  it('sends the supplement asked of the client, and the form closes once it was received', async () => {
    read.mockResolvedValue(record(asked));
    await open();
    expect(screen.getByText('Pedido da administração')).toBeTruthy();
    expect(screen.getByText('Envie o comprovante de chegada.')).toBeTruthy();
    // Jest runs in Asia/Tokyo.
    expect(screen.getByText('Prazo até 11 de mar. de 2026, 12:00')).toBeTruthy();
    expect(within(screen.getByTestId('appointment-dispute-supplement-deadline')).getByText(
      'Envie o complemento até 11 de mar. de 2026, 12:00. Depois do prazo, a equipe decidirá com as informações disponíveis.',
    )).toBeTruthy();
    // A function, so each use searches the current tree instead of holding an element from an
    // earlier render.
    const submitSupplement = () => screen.getByRole('button', { name: 'Enviar complemento' });
    expect(submitSupplement()).toBeDisabled();
    expect(screen.getByTestId('appointment-dispute-supplement-submit')).toBe(submitSupplement());

    chooseDisputeEvidence.mockResolvedValueOnce({ kind: 'ready', uri: 'file:///cache/extra.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Anexar imagem de evidência' }));
    await settle();
    // The text has 15 characters and a blank at each end, so the counter shows 17, while the
    // request below carries the trimmed 15.
    fireEvent.changeText(screen.getByTestId('appointment-dispute-supplement'), ' Segue o recibo. ');
    expect(screen.getByText('17/1000')).toBeTruthy();
    supplement.mockResolvedValue(
      record({ ...asked, supplementReceivedAt: '2026-03-10T12:00:00Z', supplementText: 'Segue o recibo.' }),
    );
    fireEvent.press(submitSupplement());
    await settle();
    // The supplement goes without an idempotency key: the closed form is what stops a second one.
    expect(supplement).toHaveBeenCalledWith('token-ana', 'a1', 'Segue o recibo.', 'file:///cache/extra.jpg');
    expect(screen.getByText('Complemento enviado. A análise administrativa foi retomada.')).toBeTruthy();
    expect(screen.getByText('Complemento enviado')).toBeTruthy();
    expect(screen.getByText('Segue o recibo.')).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-supplement')).toBeNull();
    // The supplement has its own endpoint; going through the contest's would file a second
    // dispute.
    expect(submit).not.toHaveBeenCalled();
  });

  it('a supplement accepted with an empty answer shows it sent and reads the case again', async () => {
    read.mockResolvedValue(record(asked));
    await open();
    fireEvent.changeText(screen.getByTestId('appointment-dispute-supplement'), 'Segue o recibo.');
    supplement.mockResolvedValue(null as never);
    // Replaces the answer used on opening, so the read after the send finds the supplement
    // received. The received text comes from this record, as the send itself answered null.
    read.mockResolvedValue(record({ ...asked, supplementReceivedAt: '2026-03-10T12:00:00Z', supplementText: 'Segue o recibo.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar complemento' }));
    await settle();
    expect(screen.getByText('Complemento enviado. A análise administrativa foi retomada.')).toBeTruthy();
    // The screen's failure texts start with these words, so one pattern rules out several of them.
    expect(screen.queryByText(/^Não foi possível/)).toBeNull();
    expect(screen.getByText('Segue o recibo.')).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-supplement')).toBeNull();
    expect(supplement).toHaveBeenCalledTimes(1);
  });

  // Sent all the same: the case shows what was sent and is read again; a failed read takes nothing back.
  it.each([
    ['an empty answer', null],
    ['a case that still asks for it', record(asked)],
  ])('a supplement accepted with %s stays sent when the read after it fails: the form closes and nothing goes twice', async (_, answer) => {
    read.mockResolvedValue(record(asked));
    await open();
    fireEvent.changeText(screen.getByTestId('appointment-dispute-supplement'), ' Segue o recibo. ');
    // With the second answer the case still requests a supplement and lacks supplementReceivedAt,
    // so the case alone would keep the form open. The successful send has to count for more than
    // that record.
    supplement.mockResolvedValue(answer as never);
    read.mockRejectedValue(new ApiRequestError('Sem conexão.', 0, 'NETWORK'));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar complemento' }));
    await settle();
    // The opening read and the failed one after the send, which must not undo the sent state.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Complemento enviado. A análise administrativa foi retomada.')).toBeTruthy();
    const card = within(screen.getByTestId('appointment-dispute-case'));
    expect(card.getByText('Complemento enviado')).toBeTruthy();
    // The trimmed text that was sent, kept by the screen because no answer contains it.
    expect(card.getByText('Segue o recibo.')).toBeTruthy();
    expect(screen.queryByTestId('appointment-dispute-supplement')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar complemento' })).toBeNull();
    expect(supplement).toHaveBeenCalledTimes(1);
  });

  it('a supplement that failed goes again as it was, never with a key', async () => {
    read.mockResolvedValue(record(asked));
    await open();
    const field = () => screen.getByTestId('appointment-dispute-supplement');
    // Only the first attempt fails; the success is queued later, after the error and the kept
    // draft have been checked.
    supplement.mockRejectedValueOnce(new Error('O envio demorou demais. O rascunho foi mantido para nova tentativa.'));
    fireEvent.changeText(field(), 'Segue o recibo.');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar complemento' }));
    await settle();
    expect(screen.getByText('O envio demorou demais. O rascunho foi mantido para nova tentativa.')).toBeTruthy();
    expect(field().props.value).toBe('Segue o recibo.');
    supplement.mockResolvedValueOnce(record({ ...asked, supplementReceivedAt: '2026-03-10T12:00:00Z', supplementText: 'Segue o recibo.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar complemento' }));
    await settle();
    // Comparing the whole argument lists shows both that the retry is identical and that no key
    // was slipped in: four arguments each, the last one undefined because there is no image.
    expect(supplement.mock.calls).toEqual([
      ['token-ana', 'a1', 'Segue o recibo.', undefined],
      ['token-ana', 'a1', 'Segue o recibo.', undefined],
    ]);
    expect(screen.queryByTestId('appointment-dispute-supplement')).toBeNull();
  });

  it.each([
    ['asked of the business', { ...asked, supplementRequestedParty: 'BUSINESS' }, false],
    ['past its due time', { ...asked, supplementDueAt: '2026-03-10T11:59:00Z' }, true],
  ])('a supplement %s opens no form', async (_, over, requestShown) => {
    // The last column tells whether the administration's request is shown. A request to the
    // business hides it from the client; one that was due at 11:59, a minute before NOW, still
    // shows it, just without a form.
    read.mockResolvedValue(record(over));
    await open();
    expect(screen.getByText('Complemento solicitado')).toBeTruthy();
    expect(screen.getByText('Informações adicionais solicitadas')).toBeTruthy();
    // Turns presence into a boolean, so a single line covers both the shown and the hidden case.
    expect(screen.queryByText('Pedido da administração') !== null).toBe(requestShown);
    expect(screen.queryByTestId('appointment-dispute-supplement')).toBeNull();
  });

  it('a decided case shows its justification', async () => {
    // The outcome is record()'s default no-show, which is why the accepted text speaks of the
    // absence being withdrawn.
    read.mockResolvedValue(record({ status: 'ACCEPTED', decisionNote: 'Comprovado pelo recibo.' }));
    await open();
    expect(screen.getByText('Aceita')).toBeTruthy();
    expect(screen.getByText('Contestação aceita')).toBeTruthy();
    expect(
      screen.getByText('A falta foi retirada e o atendimento foi considerado concluído. Agora você pode avaliar o serviço.'),
    ).toBeTruthy();
    expect(screen.getByText('Justificativa da decisão')).toBeTruthy();
    expect(screen.getByText('Comprovado pelo recibo.')).toBeTruthy();
  });
});

describe('a change of account', () => {
  it("shows another account an empty form: none of the first one's draft, image or failure, and a key of its own", async () => {
    read.mockRejectedValue(NOT_FOUND);
    // Leaves a failure message on screen along with the draft and the image, so all three can be
    // seen to disappear with the account.
    submit.mockRejectedValueOnce(new ApiRequestError('Prazo encerrado.', 409, 'DISPUTE_WINDOW_CLOSED'));
    await open();
    type('O negócio estava fechado.');
    chooseDisputeEvidence.mockResolvedValueOnce({ kind: 'ready', uri: 'file:///cache/evidence-ana.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Anexar imagem de evidência' }));
    await settle();
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText('Prazo encerrado.')).toBeTruthy();

    // The screen stays mounted while the account changes, so nothing is cleared by a remount: the
    // screen itself must drop the old state and load again with the new token.
    await act(async () => session.signInAs('bia'));
    expect(read).toHaveBeenLastCalledWith('token-bia', 'a1');
    expect(explanationField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Remover evidência' })).toBeNull();
    expect(screen.queryByText('Prazo encerrado.')).toBeNull();

    type('Eu compareci.');
    fireEvent.press(sendButton());
    await settle();
    // The undefined image matters as much as the text: evidence picked by the first account must
    // not travel under the second one's token.
    expect(submit).toHaveBeenLastCalledWith('token-bia', 'a1', expect.any(String), 'Eu compareci.', undefined);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it('keeps the draft, the image and their key for the same person signing out and back in', async () => {
    read.mockRejectedValue(NOT_FOUND);
    await open();
    type('O negócio estava fechado.');
    chooseDisputeEvidence.mockResolvedValueOnce({ kind: 'ready', uri: 'file:///cache/evidence-ana.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Anexar imagem de evidência' }));
    await settle();
    // Its answer lost: the same draft must go again under the same key.
    submit.mockRejectedValue(new Error('O envio demorou demais. O rascunho foi mantido para nova tentativa.'));
    fireEvent.press(sendButton());
    await settle();

    // Signing out alone must not discard the draft, since the same person may come back to it.
    // What clears it is a different account.
    await act(async () => session.signInAs(null));
    await act(async () => session.signInAs('ana'));
    expect(explanationField().props.value).toBe('O negócio estava fechado.');
    expect(screen.getByRole('button', { name: 'Remover evidência' })).toBeTruthy();
    fireEvent.press(sendButton());
    await settle();
    expect(submit).toHaveBeenCalledTimes(2);
    // Had the server received the first send and only its answer been lost, a new key would make
    // this one look like a second contest.
    expect(keys()[1]).toBe(keys()[0]);

    // The other half of the rule: after the same kind of sign-out, a different person finds the
    // form empty.
    await act(async () => session.signInAs(null));
    await act(async () => session.signInAs('bia'));
    expect(explanationField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Remover evidência' })).toBeNull();
  });

  it("shows another account none of the first one's success text", async () => {
    // Applies to both accounts, so after the switch the second one gets the form, where a leftover
    // success text would wrongly claim that something had been sent.
    read.mockRejectedValue(NOT_FOUND);
    submit.mockResolvedValue(record({ explanation: 'Estive lá às 10h.' }));
    await open();
    type('Estive lá às 10h.');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText(TEXTS.sent)).toBeTruthy();

    await act(async () => session.signInAs('bia'));
    expect(screen.getByText('Contestar atendimento')).toBeTruthy();
    expect(screen.queryByText(TEXTS.sent)).toBeNull();
  });
});
