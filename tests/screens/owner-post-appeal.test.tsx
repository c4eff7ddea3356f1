/*
 * Renders the owner's appeal screen under a small in-memory router and drives it as a user would,
 * with the session, the API calls and the image preparation replaced by fakes. A test first
 * programs what the read and the send will answer, then opens the route, presses and types through
 * the helpers, and checks the visible text and the recorded call arguments. The session and the
 * mocks are shared by the whole module, so they are put back to a signed-in start before each
 * test. The second group presets the read to answer NOT_FOUND, which is what makes the screen show
 * its form.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as commerce from '@/api/endpoints/commerce';
import * as uploads from '@/api/uploads';
import OwnerPostAppealScreen from '@/screens/owner/post-appeal/[postId]';

import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest hoists these calls above the imports, so the screen already receives the fakes when it
// loads. That is also why the factory fetches its helper through requireActual instead of using an
// imported name, which would not be initialised yet.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/endpoints/commerce');
jest.mock('@/api/uploads');
jest.mock('@/features/appeals/evidence', () => ({ prepareAppealEvidence: jest.fn() }));
// Real version-4 UUIDs, as the device draws them.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * requireMock hands back the same module instance the screen uses, so signing in or out here
 * changes what the screen sees. The types are written by hand because requireMock returns none.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const { prepareAppealEvidence } = jest.requireMock('@/features/appeals/evidence') as {
  prepareAppealEvidence: jest.Mock<Promise<string | null>, []>;
};
const read = jest.mocked(commerce.getOwnerBusinessPostAppeal);
const submit = jest.mocked(uploads.submitBusinessPostAppeal);

const NOT_FOUND = new ApiRequestError('Recurso não encontrado.', 404, 'NOT_FOUND');
const SENT = 'Recurso enviado. A publicação continua oculta durante a análise.';
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Only lower-case hex matches.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The appeal as the owner's read and the send answer it, every field it may hold there. */
function appeal(over: Record<string, unknown> = {}) {
  // The cast to never lets this one literal stand in for the answer of both the read and the send
  // without repeating their types, so the compiler will not notice if a field here goes out of
  // date.
  return {
    id: 'ap1',
    status: 'PENDING',
    explanation: 'A foto é nossa.',
    decisionNote: null,
    reviewedAt: null,
    createdAt: '2026-03-10T12:00:00Z',
    ...over,
  } as never;
}

/**
 * The two neighbouring routes are reduced to a single text each, so finding "Conta" or
 * "Publicações" proves that navigation arrived there.
 */
const routes = {
  _layout: StackLayout,
  account: () => <Text>Conta</Text>,
  'owner/posts': () => <Text>Publicações</Text>,
  'owner/post-appeal/[postId]': OwnerPostAppealScreen,
};

async function open(url = '/owner/post-appeal/p1?businessId=b1') {
  setup(routes, { initialUrl: url });
  // The empty async act lets the first read's promise settle and the resulting state updates
  // render. A read still held by a deferred stays pending, which is how the loading state can be
  // examined.
  await act(async () => {});
}

const settle = () => act(async () => {});
const field = () => screen.getByLabelText('Explique por que a remoção deve ser revista');
const type = (text: string) => fireEvent.changeText(field(), text);
const sendButton = () => screen.getByRole('button', { name: 'Enviar recurso' });
const send = async () => {
  fireEvent.press(sendButton());
  await settle();
};
const attach = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Anexar evidência ao recurso da publicação' }));
  await settle();
};
/**
 * The fourth argument of the send is its key. The list follows call order, so index 0 is the first
 * send of the current test.
 */
const keys = () => submit.mock.calls.map((call) => call[3]);

beforeEach(() => {
  // The reset comes first because it clears recorded calls as well as programmed answers,
  // including unused "once" answers. Without it, keys() would still hold the sends of earlier
  // tests.
  jest.resetAllMocks();
  session.get().isReady = true;
  session.signInAs('ana');
});

describe('opening the appeal', () => {
  it('waits for the read, then offers the form when the post has no appeal yet', async () => {
    const answer = deferred<never>();
    read.mockReturnValue(answer.promise);
    await open();
    expect(screen.getByRole('progressbar', { name: 'Consultando recurso da publicação' })).toBeTruthy();
    expect(screen.getByText('Consultando a decisão…')).toBeTruthy();
    expect(read).toHaveBeenCalledWith('token-ana', 'b1', 'p1');

    // NOT_FOUND is the expected answer for a post without an appeal: it opens the form, and its
    // message must not appear as an error.
    await act(async () => answer.reject(NOT_FOUND));
    expect(screen.getByText('Peça uma nova análise')).toBeTruthy();
    expect(screen.getByText('Revisão da publicação')).toBeTruthy();
    expect(screen.getByText('Recurso de moderação')).toBeTruthy();
    expect(
      screen.getByText(
        'Envie uma explicação curta. Se ajudar a esclarecer o caso, você pode anexar uma imagem. A identidade de quem denunciou não será revelada.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Por que esta decisão deve ser revista?')).toBeTruthy();
    expect(field().props.placeholder).toBe('Descreva brevemente o contexto…');
    expect(field().props.maxLength).toBe(500);
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(screen.queryByText('Recurso não encontrado.')).toBeNull();
    // Blanks alone cannot be sent.
    type('   ');
    // The counter measures the raw text, so three blanks count as 3, while the send button stays
    // disabled for the same content.
    expect(screen.getByText('3/500')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
  });

  it('an HTTP failure shows its text and the retry, and no form', async () => {
    read.mockRejectedValueOnce(new ApiRequestError('A API respondeu com HTTP 500.', 500, 'API_REQUEST_FAILED'));
    await open();
    expect(screen.getByText('A API respondeu com HTTP 500.')).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a remoção deve ser revista')).toBeNull();

    read.mockRejectedValueOnce(new TypeError('x is undefined'));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    // A failure without a text of ours reads as the screen's own.
    expect(screen.getByText('Não foi possível consultar o recurso.')).toBeTruthy();

    read.mockResolvedValueOnce(appeal());
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.getByText('Acompanhe o recurso')).toBeTruthy();
    expect(screen.queryByText('Não foi possível consultar o recurso.')).toBeNull();
  });

  // A repeated query parameter reaches the screen as an array instead of a string, so it must be
  // treated like a missing one and not passed on to the read.
  it.each([
    ['without a business', '/owner/post-appeal/p1'],
    ['with the business given twice', '/owner/post-appeal/p1?businessId=b1&businessId=b2'],
  ])('%s it asks nothing and leads back to the posts list without parameters', async (_, url) => {
    await open(url);
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('Recurso indisponível')).toBeTruthy();
    expect(screen.getByText('Abra o aviso novamente pela lista de publicações do negócio.')).toBeTruthy();
    expect(
      screen.getByText('O negócio ou a publicação não foi identificado. Volte à publicação removida e abra o recurso novamente.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar às publicações' }));
    expect(await screen.findByText('Publicações')).toBeTruthy();
    expect(screen).toHavePathname('/owner/posts');
    // The businessId of the opening address must not travel along to the list.
    expect(screen).toHaveSearchParams({});
  });

  it('signed out, offers the sign-in and asks nothing', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByText('Entre na conta do negócio')).toBeTruthy();
    expect(screen.getByText('Somente a pessoa responsável pode enviar ou acompanhar este recurso.')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));
    expect(await screen.findByText('Conta')).toBeTruthy();
  });

  it('a sign-out during the read drops its answer; the next sign-in starts with an empty draft and a new key', async () => {
    read.mockRejectedValueOnce(NOT_FOUND);
    submit.mockRejectedValue(new Error('Não foi possível enviar o recurso. O rascunho foi mantido para nova tentativa.'));
    await open();
    type('Rascunho da Ana');
    await send();

    const pending = deferred<never>();
    read.mockReturnValueOnce(pending.promise);
    act(() => session.signInAs('bia'));
    await settle();
    expect(read).toHaveBeenLastCalledWith('token-bia', 'b1', 'p1');
    act(() => session.signInAs(null));
    // Bia's read answers after she has signed out. The answer is a PENDING appeal, so if it were
    // not dropped its "Aguardando análise" card would appear.
    await act(async () => pending.resolve(appeal()));
    expect(screen.getByText('Entre na conta do negócio')).toBeTruthy();
    expect(screen.queryByText('Aguardando análise')).toBeNull();

    read.mockRejectedValueOnce(NOT_FOUND);
    act(() => session.signInAs('ana'));
    await settle();
    expect(field().props.value).toBe('');
    type('Rascunho da Ana');
    await send();
    // Bia sent nothing, so index 1 is Ana's second send. User and text are the same as at index 0,
    // yet the key must differ because the session changed in between.
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it('a status outside the four reads as not accepted, and an unreadable date leaves the time line bare', async () => {
    read.mockResolvedValue(appeal({ status: 'ARCHIVED', createdAt: 'ontem', decisionNote: 'Conteúdo de terceiros.' }));
    await open();
    const card = within(screen.getByTestId('appeal-status-card'));
    expect(card.getByText('Recurso não aceito')).toBeTruthy();
    expect(card.getByText('Sua explicação')).toBeTruthy();
    expect(card.getByText('A foto é nossa.')).toBeTruthy();
    // A string query matches the whole text, so this fails if anything such as "Invalid Date" is
    // appended to the label.
    expect(card.getByText('Enviado em')).toBeTruthy();
    expect(card.getByText('Justificativa da decisão')).toBeTruthy();
    expect(card.getByText('Conteúdo de terceiros.')).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a remoção deve ser revista')).toBeNull();
  });
});

describe('sending the appeal', () => {
  // Runs after the file-level beforeEach, so the reset there does not wipe it. Answers queued with
  // a "once" call are still used before this default.
  beforeEach(() => read.mockRejectedValue(NOT_FOUND));

  it('keeps the key for an unchanged retry and draws one at every edit, attach and removal', async () => {
    submit.mockRejectedValue(new Error('O envio demorou demais. O recurso foi mantido para nova tentativa.'));
    await open();
    type('  A foto é do salão.  ');
    await send();
    // The explanation goes out trimmed while the field keeps the blanks as typed. The key is
    // compared with itself here, so this line checks the other arguments; the keys are judged at
    // the end of the test.
    expect(submit).toHaveBeenLastCalledWith('token-ana', 'b1', 'p1', keys()[0], 'A foto é do salão.', undefined);
    expect(screen.getByText('O envio demorou demais. O recurso foi mantido para nova tentativa.')).toBeTruthy();
    expect(field().props.value).toBe('  A foto é do salão.  ');
    await send();

    // Typing a character and deleting it again is two edits: the content is the same, the key is not.
    type('  A foto é do salão.  !');
    type('  A foto é do salão.  ');
    await send();

    prepareAppealEvidence.mockResolvedValueOnce('file:///cache/evidence-1.jpg');
    await attach();
    await send();
    expect(submit).toHaveBeenLastCalledWith('token-ana', 'b1', 'p1', keys()[3], 'A foto é do salão.', 'file:///cache/evidence-1.jpg');

    fireEvent.press(screen.getByRole('button', { name: 'Remover imagem anexada' }));
    await send();
    expect(submit.mock.calls[4]?.[5]).toBeUndefined();

    // The five sends in order: first, unchanged retry, after two edits, with the image, after
    // removing it. The retry must equal the first, and the remaining four must all differ, hence a
    // set of size 4.
    const [first, retry, retyped, attached, removed] = keys();
    expect(retry).toBe(first);
    expect(new Set([first, retyped, attached, removed]).size).toBe(4);
    for (const key of keys()) expect(key).toMatch(UUID_V4);
  });

  it('a cancelled pick changes neither the evidence nor the key', async () => {
    submit.mockRejectedValue(new Error('Falhou.'));
    await open();
    type('Texto');
    await send();
    // Null stands for a pick the user cancelled, so the second send must look exactly like the
    // first: same key, no image.
    prepareAppealEvidence.mockResolvedValueOnce(null);
    await attach();
    await send();
    expect(keys()[1]).toBe(keys()[0]);
    expect(submit.mock.calls[1]?.[5]).toBeUndefined();
  });

  it('a sent appeal gives way to its card with the notice beneath it', async () => {
    const sent = deferred<never>();
    submit.mockReturnValue(sent.promise);
    await open();
    type('A foto é nossa.');
    await send();
    // The button's label changes during the send, so sendButton() would not find it here. The
    // unresolved promise holds the screen in this state.
    expect(screen.getByRole('button', { name: 'Enviando recurso…' })).toBeDisabled();
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Anexar evidência ao recurso da publicação' })).toBeDisabled();

    await act(async () => sent.resolve(appeal()));
    expect(screen.getByText('Acompanhe o recurso')).toBeTruthy();
    const card = within(screen.getByTestId('appeal-status-card'));
    expect(card.getByText('Aguardando análise')).toBeTruthy();
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a remoção deve ser revista')).toBeNull();
  });

  // Both failures are Error objects, but a TypeError's message is internal and must give way to
  // the screen's own text, whereas the message of an ApiRequestError is shown as it is.
  it.each([
    ['the server refuses', new ApiRequestError('O prazo do recurso terminou.', 409, 'APPEAL_WINDOW_CLOSED'), 'O prazo do recurso terminou.'],
    ['a fault without our text', new TypeError('x is undefined'), 'Não foi possível enviar o recurso. O rascunho foi mantido.'],
  ])('when %s, the form says why and keeps the draft', async (_, failure, text) => {
    submit.mockRejectedValue(failure);
    await open();
    type('Texto');
    await send();
    expect(screen.getByText(text)).toBeTruthy();
    expect(field().props.value).toBe('Texto');
  });

  it.each([
    ['an empty answer', null],
    ['the id and the status alone', { id: 'ap1', status: 'PENDING' }],
  ])('an appeal accepted with %s, then a failed re-read, shows its card from what was sent and no form', async (_, answer) => {
    // The first read opens the form and the second, made after the accepted send, fails. Since the
    // answer lacks the explanation, the card has to take it from the draft, trimmed.
    read.mockRejectedValueOnce(NOT_FOUND).mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    submit.mockResolvedValue(answer as never);
    await open();
    type('  A foto é nossa.  ');
    await send();
    // The re-read starts after the send has resolved, so a second flush gives its failure time to
    // reach the screen.
    await settle();
    const card = within(screen.getByTestId('appeal-status-card'));
    expect(card.getByText('Aguardando análise')).toBeTruthy();
    expect(card.getByText('A foto é nossa.')).toBeTruthy();
    expect(screen.getByText('Servidor indisponível.')).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a remoção deve ser revista')).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
    // A failed re-read must not cause the accepted appeal to be sent again.
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('an image that cannot be prepared says so', async () => {
    prepareAppealEvidence.mockRejectedValueOnce(new Error('decoder'));
    await open();
    await attach();
    // The raw message "decoder" is replaced by a fixed text, and the attach button is usable again
    // so another image can be chosen.
    expect(screen.getByText('Não foi possível preparar o anexo. Escolha outra imagem e tente novamente.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anexar evidência ao recurso da publicação' })).toBeEnabled();
  });
});
