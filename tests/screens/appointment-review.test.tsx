/*
 * Drives the appointment review screen through a small in-memory router, with the API endpoints,
 * the session and the API-configured flag replaced by test doubles. Each test queues answers on
 * the endpoint mocks, opens the screen with `open`, waits with `loaded`, then acts on the form and
 * checks both the text shown and the exact calls sent. The flag, the session and the mocks are
 * shared by the whole file, so `beforeEach` puts them back to a known start. Answers must be
 * queued before the step that triggers the request. Leaving for another route and coming back is
 * how the tests make the screen load again.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as client from '@/api/endpoints/client';
import type { AppointmentReview } from '@/api/endpoints/client';
import AppointmentReviewScreen from '@/screens/appointment-review/[appointmentId]';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest lifts these `jest.mock` calls above the imports, so a factory cannot use an imported
// binding; that is why each one fetches its rig module with `jest.requireActual` inside the
// function.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// With no factory Jest automocks the module: its functions return undefined until a test gives
// them an answer.
jest.mock('@/api/endpoints/client');
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

/**
 * `requireMock` hands back the same mocked module the screen imports, so signing in here changes
 * the session the screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const read = jest.mocked(client.getMyAppointmentReview);
const create = jest.mocked(client.createAppointmentReview);
const update = jest.mocked(client.updateAppointmentReview);
const remove = jest.mocked(client.deleteAppointmentReview);

/**
 * These names differ on purpose from those in `review()`, so an assertion can tell whether the
 * card took its text from the link or from the API's answer.
 */
const ROUTE = {
  businessName: 'Barbearia do Rio',
  serviceName: 'Corte na tesoura',
  professionalName: 'Rui',
  date: '2025-03-19',
  startTime: '09:00',
  endTime: '10:00',
};
const SAVED = 'Sua avaliação foi publicada. Obrigado por compartilhar sua experiência.';
const REMOVED = 'Avaliação removida. A resposta pública do negócio também deixou de aparecer.';
/**
 * Checked for presence after a refused save, and for absence once the save passes or another
 * account takes over.
 */
const GATE = 'Aceite as regras atuais para publicar sua avaliação. Sua nota e comentário foram mantidos.';

/**
 * Overrides are spread last and win, null included: `review({ comment: null })` keeps rating 3 and
 * both names but has no comment.
 */
const review = (over: Partial<AppointmentReview> = {}): AppointmentReview => ({
  rating: 3,
  comment: 'Bom corte.',
  businessName: 'Barbearia do Servidor',
  serviceName: 'Corte do Servidor',
  ...over,
});

/**
 * Keys follow expo-router's file paths, so `[appointmentId]` captures the id in the URL. The other
 * screens are bare text stubs, there to be navigated to and back from.
 */
const routes = {
  _layout: StackLayout,
  index: () => <Text>Início de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
  'community-rules': () => <Text>Regras de teste</Text>,
  'appointment-review/[appointmentId]': AppointmentReviewScreen,
};

/**
 * Starts at `/` and pushes the review on top, so the stack has a screen beneath it. It returns
 * without waiting for the load, which lets a test look at the loading state; the others call
 * `loaded` next. The default id `a1` is the one expected in the API calls.
 */
async function open(params: Record<string, string> = ROUTE, id = 'a1') {
  const query = new URLSearchParams(params).toString();
  const result = setup(routes, { initialUrl: '/' });
  // The async `act` lets the navigation and the effects it starts settle. An empty query leaves
  // the `?` off, and `as never` gets a path built at run time past the typed routes.
  await act(async () => router.push(`/appointment-review/${id}${query === '' ? '' : `?${query}`}` as never));
  return result;
}

/**
 * Waits only for the loading label to be gone, so it passes after a failed load as well as a good
 * one. Each test must still check which state it landed in.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Carregando sua avaliação do atendimento')).toBeNull());
const saveButton = () => screen.getByTestId('appointment-review-save');
const star = (n: number) => screen.getByTestId(`appointment-review-star-${n}`);
const comment = () => screen.getByLabelText('Comentário da avaliação');

// The order matters: `resetAllMocks` wipes answers, including unused `Once` ones, so the default
// for `read` has to be set after it. The flag and the session are not tied to a single test, so
// the changes made by the signed-out, no-API and second-account tests are undone here. By default
// Ana is signed in and has no review.
beforeEach(() => {
  apiFlag.configured = true;
  jest.resetAllMocks();
  read.mockResolvedValue(null);
  act(() => session.signInAs('ana'));
});

describe('opening', () => {
  test('signed out: the sign-in card opens the account, and the review loads once signed in', async () => {
    act(() => session.signInAs(null));
    const result = await open();
    expect(screen.getByText('Entre para avaliar')).toBeTruthy();
    expect(screen.getByText('A avaliação fica vinculada à reserva concluída da sua conta.')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Entrar ou criar conta' }));
    expect(result.getPathname()).toBe('/account');
    // The sign-in happens while the account stub is on top, so the review has to load on the way
    // back, with the new session's token.
    act(() => session.signInAs('ana'));
    await act(async () => router.back());
    await loaded();
    expect(read).toHaveBeenCalledWith('token-ana', 'a1');
    expect(screen.getByText('Como foi sua experiência?')).toBeTruthy();
  });

  test('without the API: the unavailable card and no request', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('Avaliações indisponíveis nesta versão')).toBeTruthy();
    expect(screen.getByText('Conecte a conta e a API para publicar uma avaliação verificada.')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  test('the appointment card reads the route, and "Agenda" is the marked tab', async () => {
    await open();
    await loaded();
    const card = within(screen.getByTestId('appointment-review-appointment'));
    expect(card.getByText('ATENDIMENTO CONCLUÍDO')).toBeTruthy();
    expect(card.getByText('Barbearia do Rio')).toBeTruthy();
    expect(card.getByText('Corte na tesoura')).toBeTruthy();
    // `read` answers null here, so the whole line comes from the link: `2025-03-19` is written out
    // as a Wednesday, and the two times are joined by a dash.
    expect(card.getByText('Rui · Quarta-feira, 19 de Março de 2025 · 09:00–10:00')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Agenda' })).toBeSelected();
    expect(screen.getByTestId('appointment-review-privacy-note')).toHaveTextContent(
      'Sua avaliação aparece com seu primeiro nome e a inicial do sobrenome. Seu perfil pessoal não fica público.',
    );
    expect(screen.getByTestId('appointment-review-verification-note')).toHaveTextContent(
      'Esta avaliação fica vinculada a um atendimento do Zelvo e só aparece após o período de contestação ou análise ser encerrado.',
    );
  });

  test("once the review is read, its names stand over the link's", async () => {
    read.mockResolvedValue(review());
    await open();
    await loaded();
    const card = within(screen.getByTestId('appointment-review-appointment'));
    expect(card.getByText('Barbearia do Servidor')).toBeTruthy();
    expect(card.getByText('Corte do Servidor')).toBeTruthy();
    expect(card.queryByText('Barbearia do Rio')).toBeNull();
    // The link's own details, of which the review says nothing, still fill the line.
    expect(card.getByText('Rui · Quarta-feira, 19 de Março de 2025 · 09:00–10:00')).toBeTruthy();
  });

  // Both names are blank in the link. A held review fills the card and null falls back to generic
  // words, yet in both cases choosing five stars does not enable the save: it depends on the
  // link's names, not on those shown.
  test.each([
    { case: "the review's names", held: review(), shown: ['Barbearia do Servidor', 'Corte do Servidor'] },
    { case: 'the generic words', held: null, shown: ['Negócio', 'Serviço'] },
  ])('opened without names: the card shows $case and the save stays disabled', async ({ held, shown }) => {
    read.mockResolvedValue(held);
    await open({ ...ROUTE, businessName: '', serviceName: '' });
    await loaded();
    const card = within(screen.getByTestId('appointment-review-appointment'));
    for (const text of shown) expect(card.getByText(text)).toBeTruthy();
    fireEvent.press(star(5));
    expect(saveButton()).toBeDisabled();
  });

  // Three reads in turn: the first fails with nothing held and replaces the form with an error
  // card, the retry brings four stars, and the reload on return fails while that review is held.
  // The empty message in the first error brings out the screen's own fallback text.
  test('a failed load offers a retry; a failed reload with a review held keeps the form quietly', async () => {
    read.mockRejectedValueOnce(new ApiRequestError('', 500, 'X'));
    await open();
    await loaded();
    expect(screen.getByText('Não foi possível abrir a avaliação')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar sua avaliação.');

    read.mockResolvedValueOnce(review({ rating: 4 }));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await loaded();
    expect(screen.getByRole('header', { name: 'Sua avaliação' })).toBeTruthy();

    // This error carries a message of its own, so the last assertion would catch it if the screen
    // showed it.
    read.mockRejectedValueOnce(new ApiRequestError('Servidor fora do ar.', 503, 'DOWN'));
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    await loaded();
    expect(read).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Atualize sua avaliação')).toBeTruthy();
    expect(star(4)).toBeChecked();
    expect(screen.queryByText('Servidor fora do ar.')).toBeNull();
  });

  // The 428 refusal makes the screen keep Ana's draft and open the rules. The account changes
  // while the review sits underneath, so the draft must be dropped on return: Bruno sees his own
  // two stars, not her four, and no rules notice.
  test("another account signing in gets its own review, never the draft the last one kept for the rules", async () => {
    create.mockRejectedValue(new ApiRequestError('Leia e aceite…', 428, 'CONTENT_POLICY_REQUIRED'));
    await open();
    await loaded();
    fireEvent.press(star(4));
    fireEvent.changeText(comment(), 'Rascunho da Ana');
    await act(async () => fireEvent.press(saveButton()));

    // Set before the sign-in, so that a load under the new account, whenever it starts, gets
    // Bruno's review.
    read.mockResolvedValue(review({ rating: 2, comment: 'Do Bruno.' }));
    act(() => session.signInAs('bruno'));
    await act(async () => router.back());
    await loaded();
    expect(read).toHaveBeenLastCalledWith('token-bruno', 'a1');
    expect(star(2)).toBeChecked();
    expect(comment()).toHaveDisplayValue('Do Bruno.');
    expect(screen.queryByText(GATE)).toBeNull();
  });

  // The first visit takes `late` and the return takes `next`, so two reads are open at once.
  // Resolving the older one must neither end the loading nor put its five stars in the form.
  test('an answer that arrives after the screen lost focus changes nothing; coming back loads anew', async () => {
    const late = deferred<AppointmentReview | null>();
    const next = deferred<AppointmentReview | null>();
    read.mockReturnValueOnce(late.promise).mockReturnValueOnce(next.promise);
    await open();
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    await act(async () => late.resolve(review({ rating: 5 })));
    // `loaded` would time out here, because the second read is still pending.
    expect(screen.getByLabelText('Carregando sua avaliação do atendimento')).toBeTruthy();

    await act(async () => next.resolve(null));
    expect(screen.getByRole('header', { name: 'Avaliar atendimento' })).toBeTruthy();
    expect(star(5)).not.toBeChecked();
  });
});

describe('the form', () => {
  test('no review yet: nothing chosen, no removal, and the save waits for a star', async () => {
    await open();
    await loaded();
    expect(saveButton()).toHaveTextContent('Publicar avaliação');
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Remover avaliação' })).toBeNull();
    expect(screen.getByText('0/1.000')).toBeTruthy();

    fireEvent.press(star(2));
    expect(screen.getByText('Regular')).toBeTruthy();
    // A second choice replaces the first, as in a radio group: star 2 is cleared, not kept along
    // with 4.
    fireEvent.press(star(4));
    expect(star(4)).toBeChecked();
    expect(star(2)).not.toBeChecked();
    expect(screen.getByText('Muito bom')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    expect(within(screen.getByLabelText('Nota do atendimento')).getAllByRole('radio')).toHaveLength(5);
  });

  // A null comment must reach the input as an empty string. Since a rating is already held, the
  // save is enabled without touching a star.
  test('an existing review with no comment: its stars, an empty comment, and the save enabled', async () => {
    read.mockResolvedValue(review({ rating: 3, comment: null }));
    await open();
    await loaded();
    expect(star(3)).toBeChecked();
    expect(screen.getByText('Bom')).toBeTruthy();
    expect(comment()).toHaveDisplayValue('');
    expect(saveButton()).toHaveTextContent('Salvar alterações');
    expect(saveButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Remover avaliação' })).toBeTruthy();
  });

  test('the counter at the limit, and the input holds no more', async () => {
    await open();
    await loaded();
    fireEvent.changeText(comment(), 'a'.repeat(1000));
    // The count is printed plain while the limit has the Portuguese thousands separator, hence
    // `1000/1.000`.
    expect(screen.getByText('1000/1.000')).toBeTruthy();
    // The native input enforces `maxLength`, and there is none in the test, so the prop itself is
    // checked.
    expect(comment().props.maxLength).toBe(1000);
  });

  // Trimming applies to what is sent, not to the input: `'  Ótimo  '` goes out as `'Ótimo'` while
  // the field keeps its spaces. Once the first save is answered the screen holds a review, so the
  // next save goes to `update`.
  test('a first save creates with the trimmed comment, then the screen updates the review it holds', async () => {
    create.mockResolvedValue(review({ rating: 4, comment: 'Ótimo' }));
    update.mockResolvedValue(review({ rating: 5, comment: null }));
    await open();
    await loaded();
    fireEvent.press(star(4));
    fireEvent.changeText(comment(), '  Ótimo  ');
    await act(async () => fireEvent.press(saveButton()));

    expect(create.mock.calls).toEqual([['token-ana', 'a1', { rating: 4, comment: 'Ótimo' }]]);
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sua avaliação' })).toBeTruthy();
    expect(comment()).toHaveDisplayValue('  Ótimo  ');

    fireEvent.press(star(5));
    // Spaces alone trim to nothing and are sent as null, not as an empty string.
    fireEvent.changeText(comment(), '   ');
    await act(async () => fireEvent.press(saveButton()));
    expect(update.mock.calls).toEqual([['token-ana', 'a1', { rating: 5, comment: null }]]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SAVED)).toBeTruthy();
  });

  test.each([
    ['the review read again', () => read.mockResolvedValueOnce(review({ rating: 4, comment: 'Ótimo' }))],
    ['the read again failing', () => read.mockRejectedValueOnce(new ApiRequestError('Sem conexão.', 0, 'NETWORK'))],
  ])('a save answered with no review holds what was sent, with %s: it updates next, keeping the form as typed', async (_case, reread) => {
    // The cast is needed because the endpoint's type does not allow null. This answer makes the
    // screen read the review again, which is the second `read` call expected below.
    create.mockResolvedValue(null as never);
    update.mockResolvedValue(review({ rating: 5 }));
    await open();
    await loaded();
    fireEvent.press(star(4));
    fireEvent.changeText(comment(), '  Ótimo  ');
    // Queued only after the first load; set earlier, the opening read would use it up and the
    // screen would start with a review or an error.
    reread();
    await act(async () => fireEvent.press(saveButton()));
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText(SAVED)).toBeTruthy();
    // The save itself went through, so a failed second read must not show up as an error beside
    // the success text.
    expect(screen.queryByText(/^Não foi possível/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Sua avaliação' })).toBeTruthy();
    expect(comment()).toHaveDisplayValue('  Ótimo  ');

    // Whichever way the second read ended, the screen must now hold a review: a further save calls
    // `update`, and `create` stays at one call.
    fireEvent.press(star(5));
    await act(async () => fireEvent.press(saveButton()));
    expect(create).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The deferred answer keeps the first save pending, so the second press lands while it is in
  // flight and the busy label can be seen. Calls are counted after the answer settles, so a late
  // second send would be caught too.
  test('two quick presses send one save, and the button reads "Salvando…" meanwhile', async () => {
    const answer = deferred<AppointmentReview>();
    create.mockReturnValue(answer.promise);
    await open();
    await loaded();
    fireEvent.press(star(1));
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toHaveTextContent('Salvando…'));
    expect(saveButton()).toBeDisabled();
    await act(async () => answer.resolve(review({ rating: 1 })));
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('the rules gate refuses: the rules open and the draft survives the reload on return', async () => {
    create
      .mockRejectedValueOnce(new ApiRequestError('Leia e aceite…', 428, 'CONTENT_POLICY_REQUIRED'))
      .mockResolvedValueOnce(review({ rating: 2, comment: 'Demorou.' }));
    const result = await open();
    await loaded();
    fireEvent.press(star(2));
    fireEvent.changeText(comment(), 'Demorou.');
    await act(async () => fireEvent.press(saveButton()));
    expect(result.getPathname()).toBe('/community-rules');

    await act(async () => router.back());
    await loaded();
    // The return does read again, and the default answer is null; the stars and comment still on
    // screen therefore come from the kept draft, not from the server.
    expect(read).toHaveBeenCalledTimes(2);
    expect(star(2)).toBeChecked();
    expect(comment()).toHaveDisplayValue('Demorou.');
    expect(screen.getByRole('alert')).toHaveTextContent(GATE);

    await act(async () => fireEvent.press(saveButton()));
    expect(create).toHaveBeenLastCalledWith('token-ana', 'a1', { rating: 2, comment: 'Demorou.' });
    expect(screen.queryByText(GATE)).toBeNull();
    expect(screen.getByText(SAVED)).toBeTruthy();

    // Past the refused save, a reload on return sets the form from the server again.
    read.mockResolvedValueOnce(review({ rating: 5, comment: 'Editado em outro aparelho.' }));
    // The draft outlives one reload only: after the accepted save, the server's five stars replace
    // the two on the form.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    await loaded();
    expect(star(5)).toBeChecked();
  });

  // An empty message gets the screen's fallback text, while a message from the server is shown as
  // it is. Unlike the 428 refusal, a 409 does not navigate, and the save stays enabled for another
  // try.
  test.each([
    { message: '', shown: 'Este atendimento ainda não está liberado para avaliação.' },
    { message: 'A contestação ainda está aberta.', shown: 'A contestação ainda está aberta.' },
  ])('a 409 with the message "$message" shows "$shown" and keeps the draft', async ({ message, shown }) => {
    create.mockRejectedValue(new ApiRequestError(message, 409, 'API_REQUEST_FAILED'));
    const result = await open();
    await loaded();
    fireEvent.press(star(3));
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(result.getPathname()).toBe('/appointment-review/a1');
    expect(star(3)).toBeChecked();
    expect(saveButton()).toBeEnabled();
  });
});

describe('removal', () => {
  // Starts from a held review with four stars and a comment, so the empty form at the end shows
  // that the removal cleared it. The first answer is a failure with no message, the second a
  // success.
  test('a failed removal keeps the dialog open; the next one empties the form in create mode', async () => {
    read.mockResolvedValue(review({ rating: 4 }));
    remove.mockRejectedValueOnce(new ApiRequestError('', 500, 'X')).mockResolvedValueOnce(null);
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Remover avaliação' }));
    // A function, so that each use looks the dialog up afresh after the screen has rendered again.
    const dialog = () => within(screen.getByTestId('appointment-review-removal-dialog'));
    expect(dialog().getByText('Remover esta avaliação?')).toBeTruthy();
    expect(
      dialog().getByText('Ela deixará de aparecer no perfil do negócio. A resposta pública do negócio também será removida.'),
    ).toBeTruthy();

    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Remover' })));
    expect(remove).toHaveBeenCalledWith('token-ana', 'a1');
    // Both buttons must be usable again after the failure, or the user could neither retry nor
    // back out.
    expect(dialog().getByRole('button', { name: 'Remover' })).toBeEnabled();
    expect(dialog().getByRole('button', { name: 'Manter avaliação' })).toBeEnabled();
    expect(screen.getByTestId('appointment-review-error')).toHaveTextContent('Não foi possível remover a avaliação.');

    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Remover' })));
    expect(screen.queryByTestId('appointment-review-removal-dialog')).toBeNull();
    expect(screen.getByText(REMOVED)).toBeTruthy();
    // The error left by the first attempt has to go once the second succeeds, so it never stands
    // next to the removal notice.
    expect(screen.queryByTestId('appointment-review-error')).toBeNull();
    expect(screen.getByRole('header', { name: 'Avaliar atendimento' })).toBeTruthy();
    expect(saveButton()).toHaveTextContent('Publicar avaliação');
    expect(saveButton()).toBeDisabled();
    expect(comment()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Remover avaliação' })).toBeNull();
  });

  test('"Manter avaliação" closes the dialog and sends nothing', async () => {
    read.mockResolvedValue(review());
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Remover avaliação' }));
    fireEvent.press(screen.getByRole('button', { name: 'Manter avaliação' }));
    expect(screen.queryByTestId('appointment-review-removal-dialog')).toBeNull();
    // `remove` has no answer set in this test; closing the dialog must not reach it at all.
    expect(remove).not.toHaveBeenCalled();
  });
});
