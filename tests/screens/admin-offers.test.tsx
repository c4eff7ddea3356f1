/*
 * Mounts the admin offers screen on its route and drives it as a user would, checking both the
 * texts on screen and the arguments that reach the mocked admin endpoints. The setup before each
 * test gives a signed-in account and standing answers; a test then queues its own one-time answers
 * before the step that triggers the request, since opening the screen already loads a list.
 * Deferred promises hold an answer back so that the state in between can be examined. Session, API
 * flag and endpoint mocks are shared module state, so each test depends on that setup running
 * first.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { EditorialOffer } from '@/api/records';
import { offerDateFromPicker } from '@/domain/offer-dates';
import AdminEditorialOffersScreen from '@/screens/admin/offers';

import { apiFlag } from '../rig/api-flag';
import { openAt, press, pressTab } from '../rig/console-screen';
import { deferred } from '../rig/helpers';
import { offerFields } from '../rig/offer-fixtures';

// Jest hoists these mock calls above the imports, so the screen is loaded against the fakes. That
// is also why each factory fetches its helper through jest.requireActual inside itself: the
// imported bindings are not ready when the factory may run.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// The real exports are spread first and the listed functions override them. An endpoint that is
// not named here keeps its real implementation, so a new call made by the screen needs its own
// entry.
jest.mock('@/api/endpoints/admin', () => ({
  ...jest.requireActual('@/api/endpoints/admin'),
  listAdminEditorialOffers: jest.fn(),
  setAdminEditorialOfferStatus: jest.fn(),
  createAdminEditorialOffer: jest.fn(),
  updateAdminEditorialOffer: jest.fn(),
  previewAdminMarketplaceProduct: jest.fn(),
}));

/**
 * requireMock returns the same module instance that the screen receives, so changes made through
 * this session are the ones the screen works with. Tests write isReady on the object from get()
 * first and call signInAs after it.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
/**
 * This changes only the types: api is the same module object as admin, now with mock methods such
 * as mockResolvedValueOnce visible to TypeScript.
 */
const api = jest.mocked(admin);

/**
 * Overrides are spread last, so they win over both the fixture and the click count, even when they
 * are null, as with price: null. The default count of 1 exercises the singular text "1 clique".
 */
const offer = (id: string, title: string, over: Partial<EditorialOffer> = {}): EditorialOffer => ({
  ...offerFields(id, title),
  clickCount: 1,
  ...over,
});
/**
 * The answer is one complete page: the total follows the content and last is true, so an empty
 * array gives a consistent empty list as well.
 */
const page = (content: EditorialOffer[]): PageResult<EditorialOffer> => ({
  content,
  page: 0,
  size: 20,
  totalElements: content.length,
  totalPages: 1,
  last: true,
});

/**
 * The account route renders nothing. It exists so that the sign-in button has somewhere to go and
 * the resulting path can be checked.
 */
const routes = { 'admin/offers': AdminEditorialOffersScreen, account: () => null };
const open = () => openAt(routes, '/admin/offers');
/**
 * getByTestId throws when the card is missing, so even a query for something absent inside
 * card('o1') first proves that the card itself is there.
 */
const card = (id: string) => within(screen.getByTestId(`offer-${id}`));
/**
 * This throws while the editor is closed. To check that it is closed, the tests use
 * screen.queryByTestId instead.
 */
const form = () => within(screen.getByTestId('offer-editor'));
/**
 * changeText hands over the whole new value, so typing '' clears a field and a second call
 * replaces the first text. The empty async act lets pending promises and state updates settle
 * before the next query.
 */
const type = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => {});
};
/**
 * One entry per list request, as [token, status, page number]. Its length shows whether a step
 * caused a reload, and at(-1) gives the latest request.
 */
const lists = () => api.listAdminEditorialOffers.mock.calls;

/** Answers the next system alert with the button of that label. */
function answerAlert(choice: string) {
  // The chosen button's handler runs synchronously inside Alert.alert. A label that matches no
  // button does nothing, which looks the same as an alert left unanswered, so the label must match
  // exactly. The replacement stays until restoreAllMocks runs before the next test, and the
  // returned spy lets the caller check the alert's arguments.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === choice)?.onPress?.();
  });
}

/** Fills a new draft that passes every check. */
async function fillNewDraft() {
  // Fields not typed here keep the form's starting values; in the create test that leaves ctaLabel
  // at 'Ver oferta' and editorialPosition at 0 in the body sent. The labels must match the
  // screen's texts exactly.
  await type('Título da oferta', 'Furadeira');
  await type('Loja parceira', 'Casa Forte');
  await type('Descrição', 'Potente e leve.');
  await type('Imagem 1 · capa Zelvo · URL HTTPS', 'https://img.example/capa.jpg');
  await type('Imagem 2 · foto original do anúncio · URL HTTPS', 'https://img.example/foto.jpg');
  await type('Link afiliado · URL HTTPS', 'https://loja.example/furadeira');
}

beforeEach(() => {
  // Both resets come before the defaults below, because restoring mocks can also drop their
  // implementations. Clearing empties the recorded calls, so lists() counts from zero in each
  // test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  // Signing in as 'adm' makes the requests carry 'token-adm'; the account 'outra' used later gives
  // 'token-outra'. The uid in the token is how a test tells whose request was sent.
  session.signInAs('adm');
  // These are standing answers. One-time answers queued by a test are used up first, and later
  // calls fall back to these, which is why the 'o1' draft reappears after many reloads.
  api.listAdminEditorialOffers.mockResolvedValue(page([offer('o1', 'Kit de ferramentas')]));
  api.setAdminEditorialOfferStatus.mockResolvedValue(null);
  api.createAdminEditorialOffer.mockResolvedValue(null);
  api.updateAdminEditorialOffer.mockResolvedValue(null);
});

describe('gate of the console', () => {
  it('waits for the session, then asks a guest to sign in, sending nothing', async () => {
    // Readiness is withdrawn before the screen opens, so the first render already happens while
    // the session is being restored.
    session.get().isReady = false;
    session.signInAs(null);
    await open();
    expect(screen.getByRole('progressbar', { name: 'Restaurando a sessão segura…' })).toBeTruthy();
    // The user stays null on both sides of this step, so readiness is the one thing that changes.
    // The act wrapper lets the screen re-render before the guest texts are looked up.
    await act(async () => {
      session.get().isReady = true;
      session.signInAs(null);
    });
    expect(screen.getByText('Entre com uma conta autorizada')).toBeTruthy();
    expect(screen.getByText('A administração exige autenticação e permissão confirmada pelo servidor.')).toBeTruthy();
    await press('Entrar');
    expect(screen).toHavePathname('/account');
    expect(api.listAdminEditorialOffers).not.toHaveBeenCalled();
  });

  it('says what it needs without the API', async () => {
    // The account from the setup is still signed in here, so the missing API alone explains the
    // message and the absent request.
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('Conecte autenticação e API para administrar a vitrine.')).toBeTruthy();
    expect(api.listAdminEditorialOffers).not.toHaveBeenCalled();
  });

  it('shows only the refused text after a 403, and loads again for another account', async () => {
    // The refusal is queued once, so it meets the first load and the next account gets the
    // standing list. The 403 on an ApiRequestError is what removes the tabs and the create button;
    // the plain Error in the failed-load test leads to a retry box instead.
    api.listAdminEditorialOffers.mockRejectedValueOnce(new ApiRequestError('Proibido', 403, 'FORBIDDEN'));
    await open();
    expect(screen.getByText('Acesso restrito. A API não autorizou esta conta para administrar ofertas.')).toBeTruthy();
    expect(screen.getByText('Vitrine editorial')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Rascunhos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Criar oferta' })).toBeNull();
    await act(async () => session.signInAs('outra'));
    // A change of account starts a new load by itself, with the new token and the same DRAFT
    // filter, and the refusal of the former account does not stick.
    expect(lists().at(-1)).toEqual(['token-outra', 'DRAFT', 0]);
    expect(card('o1').getByText('Kit de ferramentas')).toBeTruthy();
  });
});

describe('the list', () => {
  it('opens on drafts, shows each card, and asks every status under "Todas"', async () => {
    // The mock ignores the requested status, so a published offer can sit in the drafts answer.
    // One load thus covers both forms of the card, including a null price and a count of zero,
    // which takes the plural.
    api.listAdminEditorialOffers.mockResolvedValueOnce(
      page([offer('o1', 'Kit de ferramentas'), offer('o2', 'Secador', { price: null, clickCount: 0, status: 'PUBLISHED', merchantName: 'Beleza Já' })]),
    );
    await open();
    expect(lists()).toEqual([['token-adm', 'DRAFT', 0]]);
    expect(screen.getByRole('tab', { name: 'Rascunhos' })).toBeSelected();
    expect(card('o1').getByText('LOJA BOA')).toBeTruthy();
    expect(card('o1').getByText('Rascunho')).toBeTruthy();
    expect(card('o1').getByText('R$\u00a039,90')).toBeTruthy();
    expect(card('o1').getByText('1 clique')).toBeTruthy();
    expect(card('o2').getByText('BELEZA JÁ')).toBeTruthy();
    expect(card('o2').getByText('Preço não informado')).toBeTruthy();
    expect(card('o2').getByText('0 cliques')).toBeTruthy();
    // The actions follow the offer's own status, not the open tab: this published card under
    // "Rascunhos" can be paused but not published.
    expect(card('o2').queryByRole('button', { name: 'Publicar oferta: Secador' })).toBeNull();
    expect(card('o2').getByRole('button', { name: 'Pausar oferta: Secador' })).toBeTruthy();

    await pressTab('Todas');
    expect(lists().at(-1)).toEqual(['token-adm', null, 0]);
    // Pressing the selected tab again must not load again. The two requests are the opening one
    // for DRAFT and the one with null, which stands for no status filter.
    await pressTab('Todas');
    expect(lists()).toHaveLength(2);
    await pressTab('Arquivadas');
    expect(lists().at(-1)).toEqual(['token-adm', 'ARCHIVED', 0]);
  });

  it('drops the answer of the tab before a switch', async () => {
    // The first request, for drafts, stays open while the second, for published offers, is
    // answered at once with 'p1'. The answers therefore arrive in the reverse order of the
    // requests.
    const drafts = deferred<PageResult<EditorialOffer>>();
    api.listAdminEditorialOffers.mockReturnValueOnce(drafts.promise).mockResolvedValueOnce(page([offer('p1', 'Publicada já', { status: 'PUBLISHED' })]));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Carregando ofertas…' })).toBeTruthy();
    await pressTab('Publicadas');
    // The older answer arrives when the newer list is already in place. If the screen took
    // whatever came last, 'late' would replace 'p1' under the wrong tab.
    await act(async () => drafts.resolve(page([offer('late', 'Resposta antiga')])));
    expect(screen.queryByText('Resposta antiga')).toBeNull();
    expect(card('p1').getByText('Publicada')).toBeTruthy();
  });

  it('shows an empty tab, and a failed load in its own box with a retry instead of the empty state', async () => {
    api.listAdminEditorialOffers.mockResolvedValueOnce(page([]));
    await open();
    expect(screen.getByText('Nenhuma oferta nesta lista')).toBeTruthy();
    expect(screen.getByText('Crie um rascunho para começar a montar a vitrine editorial.')).toBeTruthy();

    api.listAdminEditorialOffers.mockRejectedValueOnce(new Error('A API respondeu com HTTP 502.'));
    await pressTab('Pausadas');
    expect(screen.getByRole('alert')).toHaveTextContent('A API respondeu com HTTP 502.');
    // A failed load leaves nothing to show, but it must not read as an empty list: that would tell
    // the user there are no offers when the answer is unknown.
    expect(screen.queryByText('Nenhuma oferta nesta lista')).toBeNull();
    expect(screen.queryByText('Fila indisponível')).toBeNull();
    // The retry repeats the request of the tab now open, PAUSED, and not the DRAFT request of the
    // opening. Its success also takes the error box away.
    await press('Tentar novamente');
    expect(lists().at(-1)).toEqual(['token-adm', 'PAUSED', 0]);
    expect(card('o1').getByText('Kit de ferramentas')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('status actions', () => {
  it('publishes one offer at a time, then reloads the tab under the notice', async () => {
    // Holding the publish answer back keeps the action in flight, so the buttons can be checked
    // before the outcome is known.
    const publish = deferred<unknown>();
    api.setAdminEditorialOfferStatus.mockReturnValueOnce(publish.promise);
    api.listAdminEditorialOffers.mockResolvedValueOnce(page([offer('o1', 'Kit'), offer('o2', 'Secador', { status: 'PAUSED' })]));
    await open();
    await press('Publicar oferta: Kit');
    expect(api.setAdminEditorialOfferStatus).toHaveBeenCalledWith('token-adm', 'o1', 'publish');
    expect(card('o1').getByRole('button', { name: 'Publicando oferta: Kit' })).toBeDisabled();
    expect(card('o1').getByRole('button', { name: 'Arquivar oferta: Kit' })).toBeDisabled();
    // One running action holds the status buttons of the other card too, while its edit button
    // stays enabled. Only the card being published changes its label to "Publicando".
    expect(card('o2').getByRole('button', { name: 'Publicar oferta: Secador' })).toBeDisabled();
    expect(card('o2').getByRole('button', { name: 'Editar oferta: Secador' })).toBeEnabled();
    // The press goes to a button already shown as disabled; the call count staying at 1 proves
    // that no second request slips through.
    fireEvent.press(card('o2').getByRole('button', { name: 'Publicar oferta: Secador' }));
    expect(api.setAdminEditorialOfferStatus).toHaveBeenCalledTimes(1);

    // This must be queued before publish resolves, because the success is what starts the reload.
    // The list without 'o1' stands for the drafts tab once the offer has been published.
    api.listAdminEditorialOffers.mockResolvedValueOnce(page([offer('o2', 'Secador', { status: 'PAUSED' })]));
    await act(async () => publish.resolve(null));
    expect(screen.getByText('Oferta publicada na vitrine.')).toBeTruthy();
    expect(lists()).toHaveLength(2);
    expect(lists().at(-1)).toEqual(['token-adm', 'DRAFT', 0]);
    expect(screen.queryByText('Kit')).toBeNull();
  });

  // Each row gives the button, the action word sent, the notice and the starting status. The
  // offers start as PUBLISHED because the pause button belongs to that status, and as const keeps
  // the statuses as literals that fit the offer type.
  it.each([
    ['Pausar oferta: Kit', 'pause', 'Oferta pausada.', 'PUBLISHED'],
    ['Arquivar oferta: Kit', 'archive', 'Oferta arquivada.', 'PUBLISHED'],
  ] as const)('"%s" sends %s and says "%s"', async (button, action, notice, status) => {
    api.listAdminEditorialOffers.mockResolvedValueOnce(page([offer('o1', 'Kit', { status })]));
    await open();
    await press(button);
    expect(api.setAdminEditorialOfferStatus).toHaveBeenCalledWith('token-adm', 'o1', action);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('shows a refused action in the error box and keeps the list as it was', async () => {
    // A 403 on an action is handled differently from a 403 on the list: the cards stay, no reload
    // follows, and the button is enabled again for another try.
    api.setAdminEditorialOfferStatus.mockRejectedValueOnce(new ApiRequestError('Sem permissão para publicar.', 403, 'FORBIDDEN'));
    await open();
    await press('Publicar oferta: Kit de ferramentas');
    expect(screen.getByRole('alert')).toHaveTextContent('Sem permissão para publicar.');
    expect(lists()).toHaveLength(1);
    expect(card('o1').getByRole('button', { name: 'Publicar oferta: Kit de ferramentas' })).toBeEnabled();
  });

  it('shows an archived offer without any action', async () => {
    api.listAdminEditorialOffers.mockResolvedValueOnce(page([offer('a1', 'Velha', { status: 'ARCHIVED' })]));
    await open();
    expect(card('a1').getByText('Arquivada')).toBeTruthy();
    // Archived offers have no buttons at all, so even editing is not offered.
    expect(card('a1').queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the editor', () => {
  it('creates a draft with its period and prices, then closes under the notice and reloads', async () => {
    await open();
    await press('Criar oferta');
    expect(form().getByText('Nova oferta')).toBeTruthy();
    expect(form().getByText('Prévia de produto · Mercado Livre')).toBeTruthy();
    await fillNewDraft();
    // Prices are read in Brazilian notation: '39,90' becomes 39.9, and in '1.234,56' the dot
    // groups thousands, giving 1234.56. The coupon of a single space counts as blank and is sent
    // as null.
    await type('Preço da oferta', '39,90');
    await type('Preço original', '1.234,56');
    await type('Cupom · opcional', ' ');
    fireEvent.press(form().getByRole('radio', { name: 'Tecnologia' }));
    expect(form().getByRole('radio', { name: 'Tecnologia' })).toBeChecked();

    // "Sem limite" appears once for each end of the period that has no day, so the count falls
    // from two to one when the start is chosen.
    expect(form().getAllByText('Sem limite')).toHaveLength(2);
    fireEvent.press(form().getByRole('button', { name: 'Começa em · opcional: sem data' }));
    // With no day yet, the dialog opens on today.
    expect(offerDateFromPicker(screen.getByTestId('date-picker-dialog').props.value)).toBe(offerDateFromPicker(new Date()));
    // Months count from zero, so 2 is March. The chosen hour is discarded: 09:00 on the 20th is
    // sent as 2025-03-20T00:00:00-03:00, and noon on the 31st as 23:59:59.999999, so the last day
    // is included whole.
    fireEvent(screen.getByTestId('date-picker-dialog'), 'change', { type: 'set' }, new Date(2025, 2, 20, 9, 0));
    await act(async () => {});
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    expect(form().getAllByText('Sem limite')).toHaveLength(1);
    expect(form().getByRole('button', { name: 'Remover começa em · opcional' })).toBeTruthy();
    fireEvent.press(form().getByRole('button', { name: 'Termina em · opcional: sem data' }));
    fireEvent(screen.getByTestId('date-picker-dialog'), 'change', { type: 'set' }, new Date(2025, 2, 31, 12, 0));
    await act(async () => {});
    expect(form().getByText('31/03/2025')).toBeTruthy();

    await press('Salvar rascunho');
    // The whole body is compared, not a part of it. The cover goes out twice, as imageUrl and as
    // the first entry of imageUrls, and the radio "Tecnologia" is sent as TECHNOLOGY.
    expect(api.createAdminEditorialOffer).toHaveBeenCalledWith('token-adm', {
      title: 'Furadeira',
      merchantName: 'Casa Forte',
      description: 'Potente e leve.',
      category: 'TECHNOLOGY',
      imageUrl: 'https://img.example/capa.jpg',
      imageUrls: ['https://img.example/capa.jpg', 'https://img.example/foto.jpg'],
      destinationUrl: 'https://loja.example/furadeira',
      price: 39.9,
      originalPrice: 1234.56,
      couponCode: null,
      ctaLabel: 'Ver oferta',
      editorialPosition: 0,
      startsAt: '2025-03-20T00:00:00-03:00',
      endsAt: '2025-03-31T23:59:59.999999-03:00',
    });
    expect(screen.getByText('Rascunho salvo. Revise e publique quando estiver pronto.')).toBeTruthy();
    expect(screen.queryByTestId('offer-editor')).toBeNull();
    expect(screen.getByRole('button', { name: 'Criar oferta' })).toBeTruthy();
    expect(lists()).toHaveLength(2);
  });

  it('updates an offer, sending its period and gallery as loaded, without the import', async () => {
    await open();
    await press('Editar oferta: Kit de ferramentas');
    expect(form().getByText('Editar oferta')).toBeTruthy();
    expect(form().queryByText('Prévia de produto · Mercado Livre')).toBeNull();
    expect(screen.getByLabelText('Posição na vitrine · 0 a 100.000')).toHaveDisplayValue('3');
    // A loaded price is shown with a dot, while a typed one may use a comma, so the price field
    // has to accept both forms.
    expect(screen.getByLabelText('Preço da oferta')).toHaveDisplayValue('39.9');
    expect(form().getByRole('button', { name: 'Começa em · opcional: 20/03/2025' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar formulário' })).toBeTruthy();
    await type('Posição na vitrine · 0 a 100.000', '8');
    await press('Salvar rascunho');
    expect(api.updateAdminEditorialOffer).toHaveBeenCalledTimes(1);
    const [token, id, body] = api.updateAdminEditorialOffer.mock.calls[0]!;
    expect([token, id]).toEqual(['token-adm', 'o1']);
    // An untouched gallery is left out of the body altogether, though the cover still goes out as
    // imageUrl. The start goes back exactly as it was loaded, and a missing end is sent as null.
    expect(body).not.toHaveProperty('imageUrls');
    expect(body).toMatchObject({ imageUrl: 'https://img.example/capa.jpg', editorialPosition: 8, startsAt: '2025-03-20T00:00:00-03:00', endsAt: null });
    expect(screen.getByText('Oferta atualizada.')).toBeTruthy();
  });

  // The four rows cross the two kinds of save with the two endings, because each pair has its own
  // notice or error and its own reload count.
  it.each<[string, 'update' | 'create', 'answered' | 'failed']>([
    ['an update that is answered', 'update', 'answered'],
    ['an update that fails', 'update', 'failed'],
    ['a create that is answered', 'create', 'answered'],
    ['a create that fails', 'create', 'failed'],
  ])('while %s is on its way, no other draft opens, and its outcome lands on no other draft', async (_case, call, ending) => {
    // This replaces the standing answer, not just one answer, since a successful save reloads and
    // both edit buttons must still exist afterwards.
    api.listAdminEditorialOffers.mockResolvedValue(page([offer('o1', 'Kit de ferramentas'), offer('o2', 'Secador')]));
    const answer = deferred<null>();
    (call === 'update' ? api.updateAdminEditorialOffer : api.createAdminEditorialOffer).mockReturnValueOnce(answer.promise);
    await open();
    if (call === 'update') {
      await press('Editar oferta: Kit de ferramentas');
      await type('Posição na vitrine · 0 a 100.000', '8');
    } else {
      await press('Criar oferta');
      await fillNewDraft();
    }
    await press('Salvar rascunho');
    const openers = ['Editar oferta: Kit de ferramentas', 'Editar oferta: Secador'];
    for (const name of openers) expect(screen.getByRole('button', { name })).toBeDisabled();

    // The form may close meanwhile; nothing opens in its place until the save has answered.
    await press('Fechar formulário');
    expect(screen.getByRole('button', { name: 'Criar oferta' })).toBeDisabled();
    // Closing the form does not release the openers: these presses land on disabled buttons.
    // Otherwise the late outcome could close or mark a draft it has nothing to do with.
    for (const name of [...openers, 'Criar oferta']) await press(name);
    expect(screen.queryByTestId('offer-editor')).toBeNull();

    // The form is gone by now, yet the outcome must still be reported. Success shows a notice and
    // reloads, giving two list requests; failure shows the error and leaves the count at one.
    await act(async () =>
      ending === 'answered' ? answer.resolve(null) : answer.reject(new Error('A API demorou para responder. Tente novamente.')),
    );
    expect(screen.queryByTestId('offer-editor')).toBeNull();
    if (ending === 'answered') {
      expect(
        screen.getByText(call === 'update' ? 'Oferta atualizada.' : 'Rascunho salvo. Revise e publique quando estiver pronto.'),
      ).toBeTruthy();
      expect(lists()).toHaveLength(2);
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent('A API demorou para responder. Tente novamente.');
      expect(lists()).toHaveLength(1);
    }
    for (const name of [...openers, 'Criar oferta']) expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  // Neither answer carries the new position, so an editor built from the response body would lack
  // it. The cast further down lets one deferred promise serve both shapes.
  it.each<[string, unknown]>([
    ['no body', null],
    ['the id alone', { id: 'o1' }],
  ])('an offer opened again after its update answered with %s is built from the list read again', async (_case, saved) => {
    const answer = deferred<unknown>();
    api.updateAdminEditorialOffer.mockReturnValueOnce(answer.promise as Promise<null>);
    await open();
    await press('Editar oferta: Kit de ferramentas');
    await type('Posição na vitrine · 0 a 100.000', '8');
    await press('Salvar rascunho');
    await press('Cancelar edição');
    // The save is still pending, so this press opens nothing. A draft opened here would come from
    // the old list, with position 3.
    await press('Editar oferta: Kit de ferramentas');

    // The new list is put in place before the update is answered, because the answer triggers the
    // reload. The value 8 seen later in the reopened form can then come only from this second
    // read.
    api.listAdminEditorialOffers.mockResolvedValue(page([offer('o1', 'Kit de ferramentas', { editorialPosition: 8 })]));
    await act(async () => answer.resolve(saved));
    expect(screen.getByText('Oferta atualizada.')).toBeTruthy();
    // No draft built from the list before the save stays open under its notice.
    expect(screen.queryByTestId('offer-editor')).toBeNull();
    expect(lists()).toHaveLength(2);
    expect(card('o1').getByText('Kit de ferramentas')).toBeTruthy();
    await press('Editar oferta: Kit de ferramentas');
    expect(screen.getByLabelText('Posição na vitrine · 0 a 100.000')).toHaveDisplayValue('8');
    // The notice was the save's: a draft opened since stands on its own.
    expect(screen.queryByText('Oferta atualizada.')).toBeNull();
  });

  it('saves an offer whose stored addresses are not https when they are left alone; an address changed or added is checked', async () => {
    // As the standing answer, this also feeds the reload after the first save, so the second edit
    // starts from the same http addresses.
    api.listAdminEditorialOffers.mockResolvedValue(
      page([offer('o1', 'Kit de ferramentas', { imageUrls: ['http://img.example/capa.jpg', 'https://img.example/foto.jpg'], visitUrl: 'http://loja.example/kit' })]),
    );
    await open();
    await press('Editar oferta: Kit de ferramentas');
    await type('Posição na vitrine · 0 a 100.000', '8');
    await press('Salvar rascunho');
    expect(api.updateAdminEditorialOffer).toHaveBeenCalledTimes(1);
    const body = api.updateAdminEditorialOffer.mock.calls[0]![2];
    // Addresses left as stored pass without the https check, so an older offer can still be moved.
    // The cover and the link go out unchanged with http.
    expect(body).not.toHaveProperty('imageUrls');
    expect(body).toMatchObject({ imageUrl: 'http://img.example/capa.jpg', destinationUrl: 'http://loja.example/kit', editorialPosition: 8 });

    await press('Editar oferta: Kit de ferramentas');
    await type('Link afiliado · URL HTTPS', 'http://loja.example/outro');
    await press('Adicionar imagem ao carrossel');
    await type('Imagem 3 · URL HTTPS', 'http://img.example/nova.jpg');
    await press('Salvar rascunho');
    // Exactly one image error is expected: the first image also uses http but is as stored, while
    // the added third one is checked. The call count of 1 below still belongs to the earlier save.
    expect(form().getAllByText('Use o endereço HTTPS completo da imagem, começando por https://.')).toHaveLength(1);
    expect(form().getByText('Use o endereço HTTPS completo do link afiliado, começando por https://.')).toBeTruthy();
    expect(api.updateAdminEditorialOffer).toHaveBeenCalledTimes(1);

    await type('Link afiliado · URL HTTPS', 'https://loja.example/outro');
    await type('Imagem 3 · URL HTTPS', 'https://img.example/nova.jpg');
    await press('Salvar rascunho');
    // Once the gallery changes it is sent whole and in order, including the stored http cover.
    // Index 1 is the second update.
    expect(api.updateAdminEditorialOffer.mock.calls[1]![2]).toMatchObject({
      imageUrls: ['http://img.example/capa.jpg', 'https://img.example/foto.jpg', 'https://img.example/nova.jpg'],
      destinationUrl: 'https://loja.example/outro',
    });
  });

  it('removes a day, and a dismissed picker changes nothing', async () => {
    await open();
    await press('Editar oferta: Kit de ferramentas');
    fireEvent.press(form().getByRole('button', { name: 'Começa em · opcional: 20/03/2025' }));
    // The picker opens at local noon of the stored day, which is far from both midnights, so a
    // small shift in offset would not move it to another day.
    expect(screen.getByTestId('date-picker-dialog').props.value).toEqual(new Date(2025, 2, 20, 12, 0, 0, 0));
    fireEvent(screen.getByTestId('date-picker-dialog'), 'change', { type: 'dismissed' });
    await act(async () => {});
    expect(form().getByRole('button', { name: 'Começa em · opcional: 20/03/2025' })).toBeTruthy();
    await press('Remover começa em · opcional');
    expect(form().getByRole('button', { name: 'Começa em · opcional: sem data' })).toBeTruthy();
    await press('Salvar rascunho');
    // A removed day is sent as an explicit null, not left out, so the body states that there is no
    // start.
    expect(api.updateAdminEditorialOffer.mock.calls[0]?.[2]).toMatchObject({ startsAt: null, endsAt: null });
  });

  it('keeps the form and sends nothing while a check fails, each text where it belongs', async () => {
    await open();
    await press('Criar oferta');
    await fillNewDraft();
    // 40 is below 50, so the pair is rejected; equal prices would satisfy the rule in the message.
    // The original price is cleared next, so that the following failure concerns the position
    // alone.
    await type('Preço da oferta', '50');
    await type('Preço original', '40');
    await press('Salvar rascunho');
    expect(screen.getByRole('alert')).toHaveTextContent('O preço original precisa ser igual ou maior que o preço da oferta.');

    await type('Preço original', '');
    // 100001 is one above the upper limit. The error takes the place of the field's hint, which is
    // why the hint is then expected to be gone.
    await type('Posição na vitrine · 0 a 100.000', '100001');
    await press('Salvar rascunho');
    expect(form().getByRole('alert')).toHaveTextContent('Use um número inteiro de 0 a 100.000. Números menores aparecem primeiro.');
    expect(form().queryByText('Números menores aparecem primeiro. Em ofertas já cadastradas, a posição atual é carregada para edição.')).toBeNull();

    // Leading zeros are accepted and '007' ends up as 7. The two bad addresses then fail in the
    // same attempt, and each field shows its own text.
    await type('Posição na vitrine · 0 a 100.000', '007');
    await type('Imagem 2 · foto original do anúncio · URL HTTPS', 'http://img.example/foto.jpg');
    await type('Link afiliado · URL HTTPS', 'javascript:alert(1)');
    await press('Salvar rascunho');
    expect(form().getByText('Use o endereço HTTPS completo da imagem, começando por https://.')).toBeTruthy();
    expect(form().getByText('Use o endereço HTTPS completo do link afiliado, começando por https://.')).toBeTruthy();
    expect(api.createAdminEditorialOffer).not.toHaveBeenCalled();

    await type('Imagem 2 · foto original do anúncio · URL HTTPS', 'https://img.example/foto.jpg');
    // Editing a field removes its error at once, before another save is tried.
    expect(form().queryByText('Use o endereço HTTPS completo da imagem, começando por https://.')).toBeNull();
    await type('Link afiliado · URL HTTPS', 'https://loja.example/x');
    await press('Salvar rascunho');
    expect(api.createAdminEditorialOffer.mock.calls[0]?.[1]).toMatchObject({ price: 50, originalPrice: null, editorialPosition: 7 });
  });

  it('keeps everything typed after a failed save, to send again', async () => {
    // Only the first save is rejected; the second falls back to the standing answer and succeeds
    // without anything being typed again.
    api.createAdminEditorialOffer.mockRejectedValueOnce(new Error('A API demorou para responder. Tente novamente.'));
    await open();
    await press('Criar oferta');
    await fillNewDraft();
    await press('Salvar rascunho');
    expect(screen.getByRole('alert')).toHaveTextContent('A API demorou para responder. Tente novamente.');
    expect(screen.getByLabelText('Título da oferta')).toHaveDisplayValue('Furadeira');
    await press('Salvar rascunho');
    expect(api.createAdminEditorialOffer).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Rascunho salvo. Revise e publique quando estiver pronto.')).toBeTruthy();
  });

  it('grows the carousel to five images and removes an extra one', async () => {
    await open();
    await press('Criar oferta');
    // A new draft starts with two image fields, so three additions reach the limit of five and the
    // add button disappears. The first two fields belong to the form, so image 2 has no remove
    // button.
    for (let added = 0; added < 3; added += 1) await press('Adicionar imagem ao carrossel');
    expect(screen.getByLabelText('Imagem 5 · URL HTTPS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Adicionar imagem ao carrossel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remover imagem 2' })).toBeNull();
    await type('Imagem 4 · URL HTTPS', 'https://img.example/4.jpg');
    // The labels follow the position, not the entry: removing image 3 moves the text of image 4
    // into its place, and no fifth field is left.
    await press('Remover imagem 3');
    expect(screen.getByLabelText('Imagem 3 · URL HTTPS')).toHaveDisplayValue('https://img.example/4.jpg');
    expect(screen.queryByLabelText('Imagem 5 · URL HTTPS')).toBeNull();
  });

  it('drops the draft at the close mark keeping the notice, and at "Fechar formulário" clearing it', async () => {
    await open();
    await press('Publicar oferta: Kit de ferramentas');
    await press('Editar oferta: Kit de ferramentas');
    expect(screen.queryByText('Oferta publicada na vitrine.')).toBeNull();
    // Opening the editor cleared the first notice, so the offer is published again with the form
    // open. This works because the reload keeps answering with 'o1' as a draft. The close mark
    // then drops the form and leaves that notice standing.
    await press('Publicar oferta: Kit de ferramentas');
    await press('Cancelar edição');
    expect(screen.queryByTestId('offer-editor')).toBeNull();
    expect(screen.getByText('Oferta publicada na vitrine.')).toBeTruthy();
    await press('Criar oferta');
    await press('Fechar formulário');
    expect(screen.queryByTestId('offer-editor')).toBeNull();
    expect(screen.queryByText('Oferta publicada na vitrine.')).toBeNull();
  });
});

describe('the import preview', () => {
  const preview = { title: 'Furadeira de impacto', price: 199.9, originalPrice: 249, imageUrl: 'https://http2.mlstatic.com/f.jpg' };

  it('asks for a link or code first, then fills an empty draft at once with the trimmed text', async () => {
    api.previewAdminMarketplaceProduct.mockResolvedValueOnce(preview);
    // The spy is here to prove that no question is asked: with nothing typed into the draft there
    // is nothing to replace.
    const alert = jest.spyOn(Alert, 'alert');
    await open();
    await press('Criar oferta');
    await press('Preencher dados pela API oficial');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Informe a página HTTPS direta ou o código MLB do produto. Links encurtados ainda não são aceitos.',
    );
    expect(api.previewAdminMarketplaceProduct).not.toHaveBeenCalled();

    await type('URL do anúncio ou código do produto', '  MLB123456789 ');
    await type('Descrição', '');
    await press('Preencher dados pela API oficial');
    expect(api.previewAdminMarketplaceProduct).toHaveBeenCalledWith('token-adm', 'MLB123456789');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Título da oferta')).toHaveDisplayValue('Furadeira de impacto');
    expect(screen.getByLabelText('Loja parceira')).toHaveDisplayValue('Mercado Livre');
    expect(screen.getByLabelText('Preço da oferta')).toHaveDisplayValue('199.9');
    expect(screen.getByLabelText('Preço original')).toHaveDisplayValue('249');
    // The cover was empty, so the preview's image goes there. In the next test a typed cover is
    // kept and the same image goes to the second field.
    expect(screen.getByLabelText('Imagem 1 · capa Zelvo · URL HTTPS')).toHaveDisplayValue('https://http2.mlstatic.com/f.jpg');
    expect(screen.getByText(/^Prévia preenchida\. Título, loja e preços foram atualizados/)).toBeTruthy();
    expect(api.createAdminEditorialOffer).not.toHaveBeenCalled();
  });

  // Each row gives the answer to the alert, then the title and the second image expected after it.
  // Keeping leaves 'Minha furadeira' and an empty second image; replacing takes both from the
  // preview, and the typed cover survives either way.
  it.each([
    ['Manter como está', 'Minha furadeira', ''],
    ['Substituir', 'Furadeira de impacto', 'https://http2.mlstatic.com/f.jpg'],
  ])('asks before replacing what was typed: "%s"', async (choice, title, secondImage) => {
    api.previewAdminMarketplaceProduct.mockResolvedValueOnce(preview);
    const alert = answerAlert(choice);
    await open();
    await press('Criar oferta');
    await type('Título da oferta', 'Minha furadeira');
    await type('Imagem 1 · capa Zelvo · URL HTTPS', 'https://img.example/capa.jpg');
    await type('URL do anúncio ou código do produto', 'https://produto.mercadolivre.com.br/MLB-1');
    await press('Preencher dados pela API oficial');
    expect(alert).toHaveBeenCalledWith('Preencher dados desta oferta?', expect.stringMatching(/^A prévia atualizará título, loja e preços\./), expect.anything(), expect.anything());
    expect(screen.getByLabelText('Título da oferta')).toHaveDisplayValue(title);
    expect(screen.getByLabelText('Imagem 1 · capa Zelvo · URL HTTPS')).toHaveDisplayValue('https://img.example/capa.jpg');
    expect(screen.getByLabelText('Imagem 2 · foto original do anúncio · URL HTTPS')).toHaveDisplayValue(secondImage);
  });

  it('shows the failure and holds the button only while the preview is on its way', async () => {
    const answer = deferred<admin.MarketplaceProductPreview>();
    api.previewAdminMarketplaceProduct.mockReturnValueOnce(answer.promise);
    await open();
    await press('Criar oferta');
    await type('URL do anúncio ou código do produto', 'MLB1');
    await press('Preencher dados pela API oficial');
    expect(screen.getByRole('button', { name: 'Buscando prévia…' })).toBeDisabled();
    await act(async () => answer.reject(new Error('A API demorou para responder. Tente novamente.')));
    expect(screen.getByRole('alert')).toHaveTextContent('A API demorou para responder. Tente novamente.');
    expect(screen.getByRole('button', { name: 'Preencher dados pela API oficial' })).toBeEnabled();
    expect(screen.getByLabelText('Título da oferta')).toHaveDisplayValue('');
  });

  it('fills nothing when the form was closed before the answer came', async () => {
    const answer = deferred<admin.MarketplaceProductPreview>();
    api.previewAdminMarketplaceProduct.mockReturnValueOnce(answer.promise);
    await open();
    await press('Criar oferta');
    await type('URL do anúncio ou código do produto', 'MLB1');
    await press('Preencher dados pela API oficial');
    // Unlike a save, a running preview does not block the edit buttons, so another offer's form
    // can take the place of the draft that asked for it.
    await press('Editar oferta: Kit de ferramentas');
    // The answer belongs to a draft that no longer exists. Applied to the open form, it would
    // overwrite the title of 'o1' with that of another product.
    await act(async () => answer.resolve(preview));
    expect(screen.getByLabelText('Título da oferta')).toHaveDisplayValue('Kit de ferramentas');
    expect(screen.queryByText(/^Prévia preenchida/)).toBeNull();
  });
});
