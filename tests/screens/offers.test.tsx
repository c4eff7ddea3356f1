import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import type { EditorialOffer } from '@/api/records';
import OffersScreen from '@/screens/offers';
import { openExternalUrl } from '@/ui/open-external-url';

import { apiFlag } from '../rig/api-flag';
import { page as listPage } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/ui/open-external-url', () => ({ openExternalUrl: jest.fn() }));

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const listOffers = jest.mocked(catalogue.listPublicEditorialOffers);
const visitOffer = jest.mocked(catalogue.visitEditorialOffer);
const openUrl = jest.mocked(openExternalUrl);

type OfferPage = PageResult<EditorialOffer>;

function offer(id: string, overrides: Partial<EditorialOffer> = {}): EditorialOffer {
  return {
    id,
    title: `Oferta ${id}`,
    merchantName: 'Loja Parceira',
    description: `Descrição da oferta ${id}.`,
    imageUrls: [],
    imageUrl: null,
    price: null,
    originalPrice: null,
    couponCode: null,
    ctaLabel: 'Ver oferta',
    ...overrides,
  };
}

/** A page of the given offers; `totalPages` one more than the page unless it is the last. */
function offers(ids: string[], number = 0, last = true): OfferPage {
  return { ...listPage(ids.map((id) => offer(id)), number, last, 12), totalPages: last ? number + 1 : number + 2 };
}

const routes = { _layout: StackLayout, offers: OffersScreen, account: () => null, search: () => null };
const open = () => setup(routes, { initialUrl: '/offers' });

const cards = () => screen.queryAllByTestId(/^offer-card-/).map((card) => card.props.testID.replace('offer-card-', ''));
const card = (id: string) => within(screen.getByTestId(`offer-card-${id}`));
const ctaOf = (id: string) => screen.getByRole('button', { name: `Ver oferta: Oferta ${id}` });
/** The area around a gallery that measures its width. */
function mediaAreaOf(gallery: ReactTestInstance): ReactTestInstance {
  let area = gallery.parent;
  while (area !== null && !((area.type as unknown) === 'View' && typeof area.props.onLayout === 'function')) area = area.parent;
  if (area === null) throw new Error('the gallery has no measured area');
  return area;
}
const endOfList = () => fireEvent(screen.getByLabelText('Seleção de ofertas'), 'onEndReached');

beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.signInAs(null);
});

describe('loading the selection', () => {
  it('opens on "Para você" with the loading block, then shows the cards in the server\'s order', async () => {
    const answer = deferred<OfferPage>();
    listOffers.mockReturnValue(answer.promise);
    open();
    expect(screen.getByLabelText('Carregando seleção de ofertas')).toBeTruthy();
    expect(screen.getByText('Carregando a seleção…')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Para você', selected: true })).toBeTruthy();
    expect(screen.getByText('Vitrine do Zelvo')).toBeTruthy();
    expect(listOffers).toHaveBeenCalledWith(null, 0);

    await act(async () => answer.resolve(offers(['o2', 'o1'])));
    expect(cards()).toEqual(['o2', 'o1']);
    expect(screen.queryByText('Carregando a seleção…')).toBeNull();
    expect(screen.getByText('Descrição da oferta o2.')).toBeTruthy();
  });

  it('a category empties the list and loads its page 0; its tab pressed again asks nothing', async () => {
    const home = deferred<OfferPage>();
    listOffers.mockResolvedValueOnce(offers(['o1'])).mockReturnValueOnce(home.promise);
    open();
    await waitFor(() => expect(cards()).toEqual(['o1']));

    fireEvent.press(screen.getByRole('tab', { name: 'Casa' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText('Carregando a seleção…')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Casa' })).toBeTruthy();
    expect(listOffers).toHaveBeenLastCalledWith('HOME', 0);
    fireEvent.press(screen.getByRole('tab', { name: 'Casa' }));
    expect(listOffers).toHaveBeenCalledTimes(2);

    await act(async () => home.resolve(offers(['h1'])));
    expect(cards()).toEqual(['h1']);
  });

  it('drops the answer of a category left before it arrived', async () => {
    const forYou = deferred<OfferPage>();
    listOffers.mockReturnValueOnce(forYou.promise).mockResolvedValueOnce(offers(['b1']));
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Beleza' }));
    await waitFor(() => expect(cards()).toEqual(['b1']));
    await act(async () => forYou.resolve(offers(['late'])));
    expect(cards()).toEqual(['b1']);
    expect(listOffers.mock.calls).toEqual([
      [null, 0],
      ['BEAUTY', 0],
    ]);
  });

  it('shows the empty state, whose way on replaces the route with the search', async () => {
    listOffers.mockResolvedValue(offers([]));
    open();
    expect(await screen.findByText('Uma boa oferta merece ser escolhida com cuidado.')).toBeTruthy();
    expect(screen.getByText('SELEÇÃO EDITORIAL')).toBeTruthy();
    expect(
      screen.getByText('Ainda não há ofertas nesta seleção. Enquanto isso, descubra profissionais e negócios perto de você.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Explorar negócios' }));
    await waitFor(() => expect(screen).toHavePathname('/search'));
  });

  it.each([
    ['the server\'s message', new ApiRequestError('Ofertas em manutenção.', 503, 'API_REQUEST_FAILED'), 'Ofertas em manutenção.'],
    ['the status, without a message', new ApiRequestError('A API respondeu com HTTP 500.', 500, 'API_REQUEST_FAILED'), 'A API respondeu com HTTP 500.'],
    ['a fault of no words of ours', new TypeError('undefined is not a function'), 'Não foi possível carregar as ofertas.'],
    ['an answer that is no page', null, 'Não foi possível carregar as ofertas.'],
  ])('a failed first page shows %s, and "Tentar novamente" loads again', async (_case, failure, message) => {
    if (failure === null) listOffers.mockResolvedValueOnce(null as unknown as OfferPage);
    else listOffers.mockRejectedValueOnce(failure);
    listOffers.mockResolvedValueOnce(offers(['o1']));
    open();
    expect((await screen.findByRole('alert')).props.children).toBe(message);
    expect(screen.queryByText('Uma boa oferta merece ser escolhida com cuidado.')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(cards()).toEqual(['o1']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(listOffers).toHaveBeenLastCalledWith(null, 0);
  });

  it('without the catalogue connected asks nothing and says so, with no empty state', async () => {
    apiFlag.configured = false;
    open();
    expect(
      screen.getByRole('alert').props.children,
    ).toBe('As ofertas estarão disponíveis quando o catálogo do Zelvo estiver conectado.');
    expect(screen.queryByText('Carregando a seleção…')).toBeNull();
    expect(screen.queryByText('Uma boa oferta merece ser escolhida com cuidado.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    fireEvent.press(screen.getByRole('tab', { name: 'Tecnologia' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(listOffers).not.toHaveBeenCalled();
  });

  it('a pull keeps the cards until the new page replaces them; a failed one leaves them under the message', async () => {
    const pulled = deferred<OfferPage>();
    listOffers.mockResolvedValueOnce(offers(['o1'], 0, false)).mockReturnValueOnce(pulled.promise);
    open();
    await waitFor(() => expect(cards()).toEqual(['o1']));
    const list = screen.getByLabelText('Seleção de ofertas');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(cards()).toEqual(['o1']);
    expect(screen.queryByText('Carregando a seleção…')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver mais ofertas' })).toBeNull();

    await act(async () => pulled.reject(new ApiRequestError('Tente mais tarde.', 503, 'API_REQUEST_FAILED')));
    expect(cards()).toEqual(['o1']);
    expect(screen.getByRole('alert').props.children).toBe('Tente mais tarde.');
    // The list stays where it was until a first page lands again.
    expect(screen.queryByRole('button', { name: 'Ver mais ofertas' })).toBeNull();
    endOfList();
    expect(listOffers).toHaveBeenCalledTimes(2);
  });

  it('is the same list for everybody: a sign-in while it loads keeps its answer and asks nothing again', async () => {
    const answer = deferred<OfferPage>();
    listOffers.mockReturnValue(answer.promise);
    open();
    await act(async () => session.signInAs('ana'));
    await act(async () => answer.resolve(offers(['o1'])));
    expect(cards()).toEqual(['o1']);
    expect(listOffers).toHaveBeenCalledTimes(1);
  });

  it('the header opens the account, for a guest too', async () => {
    listOffers.mockResolvedValue(offers([]));
    open();
    // The avatar is part of the button, not an element of its own.
    expect(screen.getByTestId('offers-profile-avatar', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    await waitFor(() => expect(screen).toHavePathname('/account'));
  });
});

describe('next pages', () => {
  it('asks once for the next page, appends only new offers and stops at the last', async () => {
    const next = deferred<OfferPage>();
    listOffers.mockResolvedValueOnce(offers(['o1', 'o2'], 0, false)).mockReturnValueOnce(next.promise);
    open();
    await waitFor(() => expect(cards()).toEqual(['o1', 'o2']));

    fireEvent.press(screen.getByRole('button', { name: 'Ver mais ofertas' }));
    endOfList();
    expect(listOffers).toHaveBeenCalledTimes(2);
    expect(listOffers).toHaveBeenLastCalledWith(null, 1);
    expect(screen.getByLabelText('Carregando mais ofertas')).toBeTruthy();
    expect(screen.getByText('Carregando mais ofertas…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver mais ofertas' })).toBeNull();

    await act(async () =>
      next.resolve({ ...offers([], 1, true), content: [offer('o2'), offer('o3'), offer('o3', { title: 'Repetida' })] }),
    );
    expect(cards()).toEqual(['o1', 'o2', 'o3']);
    expect(screen.queryByText('Repetida')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver mais ofertas' })).toBeNull();
    endOfList();
    expect(listOffers).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['is marked last', { last: true, totalPages: 5 }],
    ['reaches the page count', { last: false, totalPages: 1 }],
  ])('offers no next page when the answer %s', async (_case, fields) => {
    listOffers.mockResolvedValue({ ...offers(['o1']), ...fields });
    open();
    await waitFor(() => expect(cards()).toEqual(['o1']));
    expect(screen.queryByRole('button', { name: 'Ver mais ofertas' })).toBeNull();
    endOfList();
    expect(listOffers).toHaveBeenCalledTimes(1);
  });

  it('a pull drops the next page on its way, and asks for none by itself once it lands', async () => {
    const next = deferred<OfferPage>();
    const pulled = deferred<OfferPage>();
    listOffers.mockResolvedValueOnce(offers(['o1'], 0, false)).mockReturnValueOnce(next.promise).mockReturnValueOnce(pulled.promise);
    open();
    await waitFor(() => expect(cards()).toEqual(['o1']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver mais ofertas' })));
    await act(async () => screen.getByLabelText('Seleção de ofertas').props.refreshControl.props.onRefresh());
    endOfList();
    await act(async () => next.resolve(offers(['o2'], 1, true)));
    await act(async () => pulled.resolve(offers(['o3'], 0, false)));
    expect(cards()).toEqual(['o3']);
    expect(listOffers).toHaveBeenCalledTimes(3);
    expect(screen.queryByLabelText('Carregando mais ofertas')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver mais ofertas' })).toBeTruthy();
  });

  it('a failed page keeps the cards, stops asking until its own retry, and the retry asks again', async () => {
    listOffers
      .mockResolvedValueOnce(offers(['o1'], 0, false))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(offers(['o2'], 1, true));
    open();
    await waitFor(() => expect(cards()).toEqual(['o1']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver mais ofertas' })));

    expect(screen.getByRole('alert').props.children).toBe('Não foi possível carregar mais ofertas.');
    expect(cards()).toEqual(['o1']);
    expect(screen.queryByRole('button', { name: 'Ver mais ofertas' })).toBeNull();
    endOfList();
    expect(listOffers).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(listOffers).toHaveBeenLastCalledWith(null, 1);
    expect(cards()).toEqual(['o1', 'o2']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('an offer card', () => {
  it('shows its prices, discount, coupon and merchant tag', async () => {
    listOffers.mockResolvedValue({
      ...offers([]),
      content: [
        offer('o1', { price: 1299.9, originalPrice: 1599.9, couponCode: 'ZELVO10', merchantName: 'Casa & Cia' }),
        offer('o2', { price: 39.9, originalPrice: 39.9 }),
        offer('o3', { price: null, originalPrice: 59 }),
      ],
    });
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(card('o1').getByText('R$ 1.299,90')).toBeTruthy();
    expect(card('o1').getByText('R$ 1.599,90')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(card('o1').getByText('19% OFF')).toBeTruthy();
    expect(card('o1').getByText('ZELVO10')).toBeTruthy();
    expect(card('o1').getByText('CASA & CIA')).toBeTruthy();
    expect(card('o1').getByText('AFILIADO')).toBeTruthy();

    expect(card('o2').getAllByText(/^R\$/)).toHaveLength(1);
    expect(card('o2').queryByText(/% OFF$/)).toBeNull();
    expect(card('o3').getByText('R$ 59,00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(card('o3').getAllByText(/^R\$/)).toHaveLength(1);
    expect(card('o3').queryByText('Cupom')).toBeNull();
  });

  it('pages through its pictures; one that fails turns into the merchant panel and the counter stays', async () => {
    listOffers.mockResolvedValue({
      ...offers([]),
      content: [offer('o1', { imageUrls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] })],
    });
    open();
    const gallery = await screen.findByTestId('offer-image-gallery-Oferta o1');
    expect(gallery.props.accessibilityLabel).toBe('Carrossel de imagens da oferta Oferta o1');
    expect(card('o1').getByText('1 / 2')).toBeTruthy();

    fireEvent(mediaAreaOf(gallery), 'layout', { nativeEvent: { layout: { width: 300, height: 230 } } });
    fireEvent.scroll(gallery, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(card('o1').getByText('2 / 2')).toBeTruthy();

    fireEvent(card('o1').getByLabelText('Imagem 2 de 2 da oferta Oferta o1'), 'error');
    expect(card('o1').queryByLabelText('Imagem 2 de 2 da oferta Oferta o1')).toBeNull();
    expect(card('o1').getByLabelText('Imagem 1 de 2 da oferta Oferta o1')).toBeTruthy();
    expect(card('o1').getByText('Loja Parceira')).toBeTruthy();
    expect(card('o1').getByText('2 / 2')).toBeTruthy();
  });

  it('shows the showcase picture alone for a demonstration id, and the merchant panel with no picture', async () => {
    const showcaseId = '90000000-0000-4000-8000-000000000001';
    listOffers.mockResolvedValue({
      ...offers([]),
      content: [offer(showcaseId, { imageUrls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] }), offer('o2')],
    });
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(card(showcaseId).getByLabelText(`Imagem 1 de 1 da oferta Oferta ${showcaseId}`)).toBeTruthy();
    expect(card(showcaseId).queryByText('1 / 1')).toBeNull();
    expect(screen.queryByTestId('offer-image-gallery-Oferta o2')).toBeNull();
    expect(card('o2').getByText('Loja Parceira')).toBeTruthy();
  });

  it('a demonstration offer is tagged and its button leads nowhere', async () => {
    listOffers.mockResolvedValue({ ...offers([]), content: [offer('d1', { title: 'DEMO · Kit manicure' })] });
    open();
    const button = await screen.findByRole('button', { name: 'Conteúdo ilustrativo: DEMO · Kit manicure' });
    expect(card('d1').getByText('DEMO')).toBeTruthy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(visitOffer).not.toHaveBeenCalled();
  });
});

describe('opening an offer', () => {
  beforeEach(() => listOffers.mockResolvedValue(offers(['o1', 'o2'])));

  it('counts the visit and opens the https page; meanwhile every button waits and only this card says so', async () => {
    const visit = deferred<{ destinationUrl: string }>();
    visitOffer.mockReturnValue(visit.promise);
    openUrl.mockResolvedValue(undefined);
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));

    fireEvent.press(ctaOf('o1'));
    fireEvent.press(screen.getByRole('button', { name: 'Abrindo a loja para Oferta o1' }));
    expect(visitOffer).toHaveBeenCalledTimes(1);
    expect(visitOffer).toHaveBeenCalledWith('o1');
    expect(card('o1').getByText('Abrindo loja…')).toBeTruthy();
    expect(card('o2').queryByText('Abrindo loja…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrindo a loja para Oferta o1' })).toBeDisabled();
    expect(ctaOf('o2')).toBeDisabled();
    fireEvent.press(ctaOf('o2'));
    expect(visitOffer).toHaveBeenCalledTimes(1);

    await act(async () => visit.resolve({ destinationUrl: 'HTTPS://Loja.Example/p/1' }));
    expect(openUrl).toHaveBeenCalledWith('https://loja.example/p/1');
    expect(ctaOf('o1')).toBeEnabled();
    expect(ctaOf('o2')).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('still opens an offer whose visit answers after the screen closed', async () => {
    const visit = deferred<{ destinationUrl: string }>();
    visitOffer.mockReturnValue(visit.promise);
    const shown = open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(ctaOf('o1'));
    shown.unmount();
    await act(async () => visit.resolve({ destinationUrl: 'https://loja.example/p/1' }));
    expect(openUrl).toHaveBeenCalledWith('https://loja.example/p/1');
  });

  it.each([
    ['plain http', { destinationUrl: 'http://loja.example/p/1' }, 'O link desta oferta não é seguro.'],
    ['script', { destinationUrl: 'javascript:alert(1)' }, 'O link desta oferta não é seguro.'],
    ['a shop\'s name before another host', { destinationUrl: 'https://loja.example@evil.example/' }, 'O link desta oferta não é seguro.'],
    ['a relative path', { destinationUrl: '/p/1' }, 'O link desta oferta não é válido.'],
  ])('refuses %s: nothing opens, the message shows in the block and its retry reloads', async (_case, answer, message) => {
    visitOffer.mockResolvedValue(answer);
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(async () => fireEvent.press(ctaOf('o2')));
    expect(visitOffer).toHaveBeenCalledWith('o2');
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').props.children).toBe(message);
    expect(cards()).toEqual(['o1', 'o2']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(listOffers).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the visit fails with the server\'s message', () => visitOffer.mockRejectedValue(new ApiRequestError('Oferta encerrada.', 410, 'GONE')), 'Oferta encerrada.'],
    [
      'the system cannot open the page',
      () => {
        visitOffer.mockResolvedValue({ destinationUrl: 'https://loja.example' });
        openUrl.mockRejectedValue(Object.assign(new Error('No Activity found to handle Intent'), { code: 'E_LINKING' }));
      },
      'Não foi possível abrir a loja parceira.',
    ],
  ])('when %s, its message shows and the list stays', async (_case, arrange, message) => {
    arrange();
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(async () => fireEvent.press(ctaOf('o1')));
    expect(screen.getByRole('alert').props.children).toBe(message);
    expect(cards()).toEqual(['o1', 'o2']);
    expect(ctaOf('o1')).toBeEnabled();
  });
});
