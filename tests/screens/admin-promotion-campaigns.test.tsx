/*
 * Exercises the administrator's campaign review screen: loading by creative status, approving or
 * rejecting a creative, and confirming a manual PIX payment. The list endpoint answers from the
 * mutable queues object, so a test plays the server by replacing a queue before the screen reads
 * again. Helpers find a campaign's card by test id and its fields by business name, while lists,
 * reviews and pixes expose what was sent. Deferred promises hold a request open to check waiting
 * states and answers that arrive too late. Mocks, flags, session and queues are rebuilt before
 * every test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { PromotionCampaign, PromotionCreativeStatus } from '@/api/records';
import AdminPromotionCampaignsScreen from '@/screens/admin/promotion-campaigns';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { onePage, openAt, press, pressTab } from '../rig/console-screen';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and rejects factories
 * that refer to other outside variables.
 */
const mockFirebase = { configured: true };
jest.mock('@/session/firebase-config', () => ({
  // A getter delays the read until the screen asks. The factory may run while imports are loading,
  // before mockFirebase has its value, and a copied boolean would also miss the change that one
  // test makes later.
  get isFirebaseConfigured() {
    return mockFirebase.configured;
  },
}));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/admin');

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void; get(): { isReady: boolean } };
};
const api = jest.mocked(admin);

/**
 * Builds a pending, unpaid campaign whose business, caption and preview address derive from the
 * id. Field labels contain the business name, so distinct ids are what keep the lookups by label
 * apart.
 */
const campaign = (id: string, over: Partial<PromotionCampaign> = {}): PromotionCampaign => ({
  id,
  businessId: `b-${id}`,
  businessName: `Negócio ${id}`,
  postId: `p-${id}`,
  postCaption: `Legenda de ${id}`,
  postPreviewUrl: `https://cdn.example.com/${id}.jpg`,
  durationDays: 7,
  creativeStatus: 'PENDING_REVIEW',
  paymentStatus: 'NOT_PURCHASED',
  deliveryStatus: 'WAITING',
  reviewNote: null,
  createdAt: '2026-03-01T12:00:00Z',
  reviewedAt: null,
  activatedAt: null,
  endsAt: null,
  ...over,
});

/** The server's campaigns by creative status, changed by the tests as the server would. */
let queues: Record<PromotionCreativeStatus, PromotionCampaign[]>;
/**
 * The queue is looked up at call time, not when serve runs. Assigning queues.APPROVED in the
 * middle of a test therefore changes the next load without setting the mock again. A call without
 * a status is answered with the pending queue.
 */
const serve = () =>
  api.listAdminPromotionCampaigns.mockImplementation(async (_token, status = 'PENDING_REVIEW') => onePage(queues[status]));

const routes = { 'admin/promotion-campaigns': AdminPromotionCampaignsScreen, account: () => null };
const open = () => openAt(routes, '/admin/promotion-campaigns');

const APPROVE = 'Aprovar criativo';
const REJECT = 'Reprovar';
const CONFIRM = 'Confirmar PIX e ativar destaque';
const SIGNED_OUT = 'Conecte-se com uma conta administrativa para acessar esta fila.';
const EMPTY = 'Nenhuma campanha nesta fila';
const APPROVED_TEXT = 'Criativo aprovado. A campanha segue aguardando a compra confirmada pela loja.';
const PIX_TEXT = 'PIX confirmado e destaque ativado para veiculação.';

/**
 * Looks the card up afresh on every use, because a reload may redraw it. It throws when the card
 * is absent, so tests about absence use shownIds instead.
 */
const card = (id: string) => within(screen.getByTestId(`campaign-${id}`));
const note = (id: string) => card(id).getByLabelText(`Motivo da decisão para Negócio ${id}`);
const reference = (id: string) => card(id).getByLabelText(`Identificador PIX para Negócio ${id}`);
const pixNote = (id: string) => card(id).getByLabelText(`Observação do PIX para Negócio ${id}`);
const type = (field: Parameters<typeof fireEvent.changeText>[0], text: string) => fireEvent.changeText(field, text);
/**
 * Keeps the token and status and leaves out any further arguments, so these checks do not depend
 * on paging.
 */
const lists = () => api.listAdminPromotionCampaigns.mock.calls.map(([token, status]) => [token, status]);
const reviews = () => api.reviewAdminPromotionCampaign.mock.calls;
const pixes = () => api.confirmAdminPromotionManualPix.mock.calls;
/**
 * The queryAll form gives an empty array when no card is shown, where getAll would throw. The ids
 * come in drawing order, so comparing them also checks the order.
 */
const shownIds = () => screen.queryAllByTestId(/^campaign-/).map((node) => node.props.testID);

beforeEach(() => {
  // This reset removes implementations as well as calls, so the list, review and PIX answers below
  // must be installed again after it. Moving it further down would leave the endpoints returning
  // undefined.
  jest.resetAllMocks();
  apiFlag.configured = true;
  mockFirebase.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
  queues = { PENDING_REVIEW: [campaign('c1'), campaign('c2')], APPROVED: [], REJECTED: [] };
  serve();
  // Reviews and confirmations are answered with null by default. The screen must not need a
  // campaign in the answer: it learns the new state by reading the tab again.
  api.reviewAdminPromotionCampaign.mockResolvedValue(null);
  api.confirmAdminPromotionManualPix.mockResolvedValue(null);
});

describe('before any request', () => {
  // The arrange functions run inside the test, after the common setup has restored the session and
  // flags. Three causes share one sign-in text, while a session still being restored gets its own,
  // so the administrator is not told to sign in too early.
  it.each([
    ['a guest', () => session.signInAs(null), SIGNED_OUT],
    ['a build without the identity provider', () => (mockFirebase.configured = false), SIGNED_OUT],
    ['a build without the API', () => (apiFlag.configured = false), SIGNED_OUT],
    ['a session being restored', () => (session.get().isReady = false), 'Restaurando sua sessão…'],
  ])('for %s says why in the alert box, keeps the heading and tabs, and asks nothing on a tab press', async (_case, arrange, text) => {
    arrange();
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Revisão editorial')).toBeTruthy();
    // With nothing asked, neither the empty card nor the loading indicator may appear: the first
    // would claim that there are no campaigns, the second that an answer is coming.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The tabs still respond and move the selection, but neither the tab nor the refresh button
    // may send a request without a usable session.
    await pressTab('Aprovadas');
    expect(screen.getByRole('tab', { name: 'Aprovadas', selected: true })).toBeTruthy();
    await press('Atualizar');
    expect(api.listAdminPromotionCampaigns).not.toHaveBeenCalled();
  });

  it('loads once the session is ready', async () => {
    session.get().isReady = false;
    await open();
    session.get().isReady = true;
    await act(async () => session.reloadUser());
    // One entry proves two things: nothing was requested while the session was being restored, and
    // its readiness triggered a single load.
    expect(lists()).toEqual([['token-adm', 'PENDING_REVIEW']]);
    expect(shownIds()).toEqual(['campaign-c1', 'campaign-c2']);
  });
});

describe('the queue', () => {
  it('shows each pending campaign with its preview, request, badge, caption and review form, without the tab bar', async () => {
    // The first preview is a relative media path and the second a full address. They take
    // different routes: the relative one is joined to a base, the full one is used unchanged.
    queues.PENDING_REVIEW = [campaign('c1', { durationDays: 30, postPreviewUrl: 'media/posts/c1.jpg' }), campaign('c2')];
    await open();
    expect(screen.getByRole('header', { name: 'Revisar campanhas' })).toBeTruthy();
    expect(screen.getByText('Fila administrativa')).toBeTruthy();
    expect(
      screen.getByText('Aprovar o criativo não ativa a campanha. Ela só poderá entrar no feed depois de uma compra verificada pela loja.'),
    ).toBeTruthy();
    // The list has to match exactly, so it also shows that the status filters are the only tabs on
    // the page.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Pendentes', 'Aprovadas', 'Reprovadas']);
    expect(screen.getByRole('tab', { name: 'Pendentes', selected: true })).toBeTruthy();
    expect(lists()).toEqual([['token-adm', 'PENDING_REVIEW']]);

    const first = card('c1');
    const preview = first.getByLabelText('Prévia da publicação de Negócio c1');
    // A media path is joined to the API's own address, and read with no token.
    expect(preview.props.source.uri).toMatch(/\/media\/posts\/c1\.jpg$/);
    expect(preview.props.source.headers).toBeUndefined();
    expect(card('c2').getByLabelText('Prévia da publicação de Negócio c2').props.source.uri).toBe('https://cdn.example.com/c2.jpg');
    expect(first.getByRole('header')).toHaveTextContent('Negócio c1');
    expect(first.getByText('Solicitado para 30 dias')).toBeTruthy();
    expect(first.getByText('Pendente')).toBeTruthy();
    expect(first.getByText('Legenda de c1')).toBeTruthy();
    expect(first.getByText('Orientação para o negócio · obrigatória ao reprovar')).toBeTruthy();
    expect(note('c1')).toHaveProp('placeholder', 'Explique de forma curta e objetiva…');
    expect(note('c1')).toHaveProp('maxLength', 1000);
    expect(first.getByRole('button', { name: APPROVE })).toBeEnabled();
    expect(first.getByRole('button', { name: REJECT })).toBeEnabled();
    expect(first.queryByRole('button', { name: CONFIRM })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Perfil' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Perfil' })).toBeNull();
  });

  it('offers the Pix form only to approved unpaid campaigns, and the recorded guidance otherwise', async () => {
    // Three approved campaigns separate the rules. a1 is unpaid and gets the payment form although
    // it has a note. a2 is paid and shows its note. a3 is still processing and has no note, so it
    // gets neither a button nor a guidance heading.
    queues.APPROVED = [
      campaign('a1', { creativeStatus: 'APPROVED', reviewNote: 'Criativo dentro das regras.' }),
      campaign('a2', { creativeStatus: 'APPROVED', paymentStatus: 'VERIFIED', reviewNote: 'Pago pela loja.' }),
      campaign('a3', { creativeStatus: 'APPROVED', paymentStatus: 'PROCESSING' }),
    ];
    queues.REJECTED = [campaign('r1', { creativeStatus: 'REJECTED', reviewNote: 'Imagem com texto ilegível.' })];
    await open();
    await pressTab('Aprovadas');
    expect(lists().at(-1)).toEqual(['token-adm', 'APPROVED']);
    expect(card('a1').getByText('Aprovada')).toBeTruthy();
    expect(card('a1').getByText('Conciliação PIX (Beta fora da loja)')).toBeTruthy();
    expect(reference('a1')).toHaveProp('placeholder', 'ID da transação / E2EID PIX');
    expect(reference('a1')).toHaveProp('maxLength', 140);
    expect(reference('a1')).toHaveProp('autoCapitalize', 'none');
    expect(pixNote('a1')).toHaveProp('placeholder', 'Observação opcional (ex.: C6 PJ)');
    expect(pixNote('a1')).toHaveProp('maxLength', 500);
    // The unpaid card offers the payment, not its guidance.
    expect(card('a1').queryByText('Orientação registrada')).toBeNull();
    expect(card('a2').queryByRole('button', { name: CONFIRM })).toBeNull();
    expect(card('a2').getByText('Orientação registrada')).toBeTruthy();
    expect(card('a2').getByText('Pago pela loja.')).toBeTruthy();
    expect(card('a3').queryByRole('button')).toBeNull();
    expect(card('a3').queryByText('Orientação registrada')).toBeNull();

    await pressTab('Reprovadas');
    expect(card('r1').getByText('Reprovada')).toBeTruthy();
    expect(card('r1').getByText('Imagem com texto ilegível.')).toBeTruthy();
    // A rejection is final on this screen: the card has no button and no reason field, just the
    // recorded reason.
    expect(card('r1').queryByRole('button')).toBeNull();
    expect(card('r1').queryByLabelText(/Motivo da decisão/)).toBeNull();
  });

  it('draws a plain frame for a campaign without a preview or whose picture fails', async () => {
    // An empty address and a failed download end in the same frame. The second case starts as a
    // normal picture and changes when its error event fires.
    queues.PENDING_REVIEW = [campaign('c1', { postPreviewUrl: '' }), campaign('c2')];
    await open();
    expect(card('c1').getByRole('image', { name: 'Prévia da publicação de Negócio c1' })).toBeTruthy();
    expect(card('c1').getByText('Prévia indisponível')).toBeTruthy();
    fireEvent(card('c2').getByLabelText('Prévia da publicação de Negócio c2'), 'error');
    expect(card('c2').getByText('Prévia indisponível')).toBeTruthy();
    // A broken picture must not block the decision, so the review button stays enabled.
    expect(card('c2').getByRole('button', { name: APPROVE })).toBeEnabled();
  });

  it('names its wait, then shows the empty card', async () => {
    const answer = deferred<PageResult<PromotionCampaign>>();
    // The one-time promise takes precedence over the standing answer from serve for a single call,
    // which keeps the opening load pending until the test resolves it.
    api.listAdminPromotionCampaigns.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByRole('progressbar', { name: 'Carregando pedidos de promoção do negócio' })).toBeTruthy();
    expect(screen.getByText('Carregando pedidos…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Atualizando…' })).toBeTruthy();
    // The empty card has to wait for the answer. Shown during the load, it would report an empty
    // queue before that was known.
    expect(screen.queryByText(EMPTY)).toBeNull();
    await act(async () => answer.resolve(onePage([])));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.getByText('Os pedidos disponíveis para revisão aparecerão aqui.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeTruthy();
  });

  // The text is chosen by the kind of failure. A 403 is replaced by a permission message instead
  // of the raw "Forbidden", another server error keeps its own message, and a thrown string, which
  // has no message to read, gets the fallback.
  it.each([
    ['a refusal', new ApiRequestError('Forbidden', 403, 'FORBIDDEN'), 'Esta conta não tem permissão administrativa para revisar campanhas.'],
    ['its own message', new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'), 'Serviço em manutenção.'],
    ['a value that is no error', 'boom', 'Não foi possível carregar a fila de campanhas.'],
  ])('a reload failing with %s empties the list, with no retry but the top bar', async (_case, failure, text) => {
    await open();
    expect(shownIds()).toHaveLength(2);
    // Set after the screen has opened, so the first load succeeds and there are cards to lose. It
    // serves one call, which lets the next reload work again.
    api.listAdminPromotionCampaigns.mockRejectedValueOnce(failure);
    await press('Atualizar');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // A failed load drops the old cards, whereas a failed decision leaves them in place. After it,
    // refreshing from the top bar is the way to try again.
    expect(shownIds()).toEqual([]);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Aprovadas' })).toBeTruthy();

    // The next load starts without the alert.
    const answer = deferred<PageResult<PromotionCampaign>>();
    api.listAdminPromotionCampaigns.mockReturnValueOnce(answer.promise);
    await press('Atualizar');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer.resolve(onePage([campaign('c9')])));
    expect(shownIds()).toEqual(['campaign-c9']);
  });

  it('keeps the cards under the indicator while another tab loads, and drops the answer of the tab left behind', async () => {
    await open();
    const pending = deferred<PageResult<PromotionCampaign>>();
    const approved = deferred<PageResult<PromotionCampaign>>();
    // The promises are handed out in call order: approved to the first tab press, pending to the
    // return. They are then resolved the other way round, so the approved answer arrives last,
    // when its tab is no longer selected.
    api.listAdminPromotionCampaigns.mockReturnValueOnce(approved.promise).mockReturnValueOnce(pending.promise);
    await pressTab('Aprovadas');
    expect(screen.getByRole('tab', { name: 'Aprovadas', selected: true })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The previous tab's cards stay until the new answer arrives, so during this wait the selected
    // tab and the cards below it do not match.
    expect(shownIds()).toEqual(['campaign-c1', 'campaign-c2']);
    await pressTab('Pendentes');
    await act(async () => pending.resolve(onePage([campaign('c3')])));
    // The late answer belongs to a tab that was left behind. If the screen accepted whatever came
    // last, campaign-late would replace campaign-c3 under the pending tab.
    await act(async () => approved.resolve(onePage([campaign('late', { creativeStatus: 'APPROVED' })])));
    expect(shownIds()).toEqual(['campaign-c3']);
    expect(lists()).toEqual([
      ['token-adm', 'PENDING_REVIEW'],
      ['token-adm', 'APPROVED'],
      ['token-adm', 'PENDING_REVIEW'],
    ]);
  });

  it('presses of the selected tab read nothing, and coming back into view reads nothing', async () => {
    await open();
    await pressTab('Pendentes');
    // Returning to the screen does not count as a reason to load, so the count stays at the single
    // request made on opening.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
    expect(shownIds()).toEqual(['campaign-c1', 'campaign-c2']);
    expect(api.listAdminPromotionCampaigns).toHaveBeenCalledTimes(1);
  });

  it('goes back to the account when opened first', async () => {
    await open();
    // There is no earlier screen to return to when the queue is opened directly, so the back
    // button falls back to the account page.
    await press('Voltar');
    expect(screen).toHavePathname('/account');
  });

  it('clears the list and the drafts when the account changes', async () => {
    await open();
    // Drafts are tied to the account as well as the campaign. The next administrator is served the
    // same c1, and an old draft reappearing there could be sent in their name.
    type(note('c1'), 'Rascunho da conta anterior');
    await act(async () => session.signInAs(null));
    expect(shownIds()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(SIGNED_OUT);
    await act(async () => session.signInAs('outra'));
    expect(lists().at(-1)).toEqual(['token-outra', 'PENDING_REVIEW']);
    expect(note('c1')).toHaveProp('value', '');
  });
});

describe('reviewing a creative', () => {
  it('approves without a note as null, tells what approval means and reads the tab again, the cards staying meanwhile', async () => {
    await open();
    const reread = deferred<PageResult<PromotionCampaign>>();
    // Only the read that follows the approval is held back. This shows that the old cards,
    // including the one just approved, stay visible under the indicator until the new list
    // arrives.
    api.listAdminPromotionCampaigns.mockReturnValueOnce(reread.promise);
    await press(APPROVE, card('c1'));
    // An approval needs no explanation, and an untouched note is sent as null, not as an empty
    // string.
    expect(reviews()).toEqual([['token-adm', 'c1', 'APPROVE', null]]);
    expect(screen.getByText(APPROVED_TEXT)).toBeTruthy();
    expect(lists().at(-1)).toEqual(['token-adm', 'PENDING_REVIEW']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(shownIds()).toEqual(['campaign-c1', 'campaign-c2']);
    await act(async () => reread.resolve(onePage([campaign('c2')])));
    expect(shownIds()).toEqual(['campaign-c2']);
    // The notice outlives the reload that the approval itself started; otherwise it would vanish
    // before it could be read.
    expect(screen.getByText(APPROVED_TEXT)).toBeTruthy();
  });

  it('refuses a rejection of blanks, then sends the reason trimmed', async () => {
    await open();
    // A reason made of blanks counts as missing, because the rule is applied to the trimmed text.
    // The refusal is local and sends nothing.
    type(note('c1'), '   ');
    await press(REJECT, card('c1'));
    expect(screen.getByRole('alert')).toHaveTextContent('Registre o motivo antes de reprovar; o negócio receberá essa orientação.');
    expect(reviews()).toHaveLength(0);
    type(note('c1'), '  Imagem com texto ilegível.  ');
    await press(REJECT, card('c1'));
    expect(reviews()).toEqual([['token-adm', 'c1', 'REJECT', 'Imagem com texto ilegível.']]);
    // The successful rejection has to clear the earlier refusal, or the alert and the notice would
    // contradict each other.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Reprovação registrada. O motivo ficará visível ao negócio.')).toBeTruthy();
  });

  it('while a decision is on its way, holds every action and field, that card reading "Salvando…"', async () => {
    queues.PENDING_REVIEW = [campaign('c1'), campaign('c2')];
    const sent = deferred<unknown>();
    api.reviewAdminPromotionCampaign.mockReturnValueOnce(sent.promise);
    await open();
    type(note('c2'), 'Outra nota.');
    // A single decision locks the whole list, not just its own card. The card being saved changes
    // both of its buttons to "Salvando…", while the other keeps its labels but is disabled.
    await press(APPROVE, card('c1'));
    expect(card('c1').getAllByRole('button', { name: 'Salvando…' })).toHaveLength(2);
    card('c1')
      .getAllByRole('button', { name: 'Salvando…' })
      .forEach((button) => expect(button).toBeDisabled());
    expect(card('c2').getByRole('button', { name: APPROVE })).toBeDisabled();
    expect(card('c2').getByRole('button', { name: REJECT })).toBeDisabled();
    expect(note('c1')).toHaveProp('editable', false);
    expect(note('c2')).toHaveProp('editable', false);
    // Presses the other card during the wait to prove that no second decision can overlap the
    // first.
    await press(REJECT, card('c2'));
    expect(reviews()).toHaveLength(1);
    await act(async () => sent.resolve(null));
    expect(card('c2').getByRole('button', { name: REJECT })).toBeEnabled();
    expect(note('c2')).toHaveProp('editable', true);
    // The reload after the decision must not wipe drafts on other cards: the note typed on c2
    // before the approval is still there.
    expect(note('c2')).toHaveProp('value', 'Outra nota.');
  });

  it.each([
    ['its own message', new ApiRequestError('Campanha já revisada.', 409, 'CONFLICT'), 'Campanha já revisada.'],
    ['the fallback for a value that is no error', 'boom', 'Não foi possível registrar a decisão.'],
  ])('after a failure with %s keeps the list and the note, and reads nothing', async (_case, failure, text) => {
    // A refused decision changed nothing on the server as far as the screen knows, so it keeps the
    // reason for another attempt and does not read the list again: the single call is the one from
    // opening.
    api.reviewAdminPromotionCampaign.mockRejectedValueOnce(failure);
    await open();
    type(note('c1'), 'Reprovado por direitos autorais.');
    await press(REJECT, card('c1'));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(note('c1')).toHaveProp('value', 'Reprovado por direitos autorais.');
    expect(shownIds()).toEqual(['campaign-c1', 'campaign-c2']);
    expect(api.listAdminPromotionCampaigns).toHaveBeenCalledTimes(1);
    // A tab press starts a load, which clears the alert.
    await pressTab('Aprovadas');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the notice through reloads and tab changes, and a refusal leaves it standing', async () => {
    await open();
    await press(APPROVE, card('c1'));
    await pressTab('Reprovadas');
    await press('Atualizar');
    await pressTab('Pendentes');
    expect(screen.getByText(APPROVED_TEXT)).toBeTruthy();
    // c2 has no note, so this rejection is refused locally. The refusal adds an alert but leaves
    // the earlier notice in place, since that approval still holds.
    await press(REJECT, card('c2'));
    expect(screen.getByRole('alert')).toHaveTextContent('Registre o motivo antes de reprovar; o negócio receberá essa orientação.');
    expect(screen.getByText(APPROVED_TEXT)).toBeTruthy();
  });

  it('drops a decision when another account takes over meanwhile', async () => {
    const sent = deferred<unknown>();
    api.reviewAdminPromotionCampaign.mockReturnValueOnce(sent.promise);
    await open();
    await press(APPROVE, card('c1'));
    // The account changes while the approval is in flight, and its answer comes afterwards. The
    // new account must see neither the notice nor a locked list.
    await act(async () => session.signInAs('outra'));
    await act(async () => sent.resolve(null));
    expect(screen.queryByText(APPROVED_TEXT)).toBeNull();
    expect(card('c1').getByRole('button', { name: APPROVE })).toBeEnabled();
    // There are two loads, one for each account. A third would mean that the late answer had
    // started a reload under the new administrator.
    expect(lists()).toEqual([
      ['token-adm', 'PENDING_REVIEW'],
      ['token-outra', 'PENDING_REVIEW'],
    ]);
  });

  it('keeps the first 1,000 characters of a longer pasted note', async () => {
    await open();
    // The pasted text has 1007 characters, the limit plus the seven of "excesso". Comparing the
    // whole value shows that the end is cut off and the beginning kept.
    type(note('c1'), `${'x'.repeat(1000)}excesso`);
    expect(note('c1').props.value).toBe('x'.repeat(1000));
  });
});

describe('confirming a Pix payment', () => {
  it('carries the note typed at review time, refuses a short reference, and clears only the reference after success', async () => {
    await open();
    type(note('c1'), '  Pago via C6 PJ. ');
    // Moves c1 from pending to approved at the moment the decision is handled, as a server would.
    // The reload and the following tab press then find it in its new queue.
    api.reviewAdminPromotionCampaign.mockImplementationOnce(async () => {
      queues.PENDING_REVIEW = [campaign('c2')];
      queues.APPROVED = [campaign('c1', { creativeStatus: 'APPROVED', reviewNote: 'Pago via C6 PJ.' })];
      return null;
    });
    await press(APPROVE, card('c1'));
    expect(reviews()).toEqual([['token-adm', 'c1', 'APPROVE', 'Pago via C6 PJ.']]);
    await pressTab('Aprovadas');
    // The review note and the PIX note share one draft per campaign. It is kept as typed, outer
    // blanks included, and trimmed only in what is sent.
    expect(pixNote('c1')).toHaveProp('value', '  Pago via C6 PJ. ');

    // The six-character minimum is measured after trimming. '  E2E12  ' has nine characters but
    // counts as five and is refused, while E2E123 below has exactly six and passes.
    type(reference('c1'), '  E2E12  ');
    await press(CONFIRM, card('c1'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Informe o identificador da transação PIX (mínimo 6 caracteres) antes de confirmar.',
    );
    expect(pixes()).toHaveLength(0);

    const sent = deferred<unknown>();
    api.confirmAdminPromotionManualPix.mockReturnValueOnce(sent.promise);
    type(reference('c1'), '  E2E123  ');
    await press(CONFIRM, card('c1'));
    expect(card('c1').getByRole('button', { name: 'Confirmando…' })).toBeDisabled();
    expect(reference('c1')).toHaveProp('editable', false);
    // The queue must change before the promise is resolved, because the success triggers the
    // reload at once and that reload has to find the campaign paid.
    queues.APPROVED = [campaign('c1', { creativeStatus: 'APPROVED', paymentStatus: 'VERIFIED', reviewNote: 'Pago via C6 PJ.' })];
    await act(async () => sent.resolve(null));
    expect(pixes()).toEqual([['token-adm', 'c1', 'E2E123', 'Pago via C6 PJ.']]);
    expect(screen.getByText(PIX_TEXT)).toBeTruthy();
    expect(lists().at(-1)).toEqual(['token-adm', 'APPROVED']);
    // Paid, the card keeps only its guidance.
    expect(card('c1').queryByRole('button', { name: CONFIRM })).toBeNull();
    expect(card('c1').getByText('Orientação registrada')).toBeTruthy();
  });

  it('sends a blank note as null, and after success shows an empty reference', async () => {
    // The queue is left unpaid on purpose of the check below: the form survives the reload, so its
    // fields can still be read after the success.
    queues.APPROVED = [campaign('a1', { creativeStatus: 'APPROVED' })];
    await open();
    await pressTab('Aprovadas');
    type(reference('a1'), 'E2E-0001');
    type(pixNote('a1'), '   ');
    await press(CONFIRM, card('a1'));
    expect(pixes()).toEqual([['token-adm', 'a1', 'E2E-0001', null]]);
    // A used reference is cleared so that it cannot be confirmed twice by mistake. The note is
    // left as typed, although its blanks were sent as null.
    expect(reference('a1')).toHaveProp('value', '');
    expect(pixNote('a1')).toHaveProp('value', '   ');
  });

  it('after a failure keeps the reference and the note, and reads nothing', async () => {
    queues.APPROVED = [campaign('a1', { creativeStatus: 'APPROVED' })];
    api.confirmAdminPromotionManualPix.mockRejectedValueOnce('boom');
    await open();
    await pressTab('Aprovadas');
    type(reference('a1'), 'E2E-0001');
    await press(CONFIRM, card('a1'));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível confirmar o PIX.');
    expect(reference('a1')).toHaveProp('value', 'E2E-0001');
    // The two loads are the opening one and the tab press. A third would mean that the failed
    // confirmation had read the list, which happens after success alone.
    expect(api.listAdminPromotionCampaigns).toHaveBeenCalledTimes(2);
  });

  it('keeps a pasted reference to 140 characters and a Pix note to 500', async () => {
    queues.APPROVED = [campaign('a1', { creativeStatus: 'APPROVED' })];
    await open();
    await pressTab('Aprovadas');
    // Both texts are ten characters over their limits, 150 against 140 and 510 against 500. The
    // change event bypasses the native maxLength, so the cut has to be made by the screen's own
    // handler.
    type(reference('a1'), 'r'.repeat(150));
    type(pixNote('a1'), 'n'.repeat(510));
    expect(reference('a1').props.value).toHaveLength(140);
    expect(pixNote('a1').props.value).toHaveLength(500);
  });
});
