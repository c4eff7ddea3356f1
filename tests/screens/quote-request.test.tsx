import { router, type Href } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import * as client from '@/api/endpoints/client';
import QuoteRequestScreen from '@/screens/quote-request';

import { apiFlag } from '../rig/api-flag';
import { businessRecord, serviceRecord } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/client');
jest.mock('expo-crypto', () => {
  let drawn = 0;
  return { randomUUID: () => `key-${String((drawn += 1))}` };
});

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const getBusiness = jest.mocked(catalogue.getPublicBusiness);
const getService = jest.mocked(catalogue.getPublicService);
const create = jest.mocked(client.createQuoteRequest);

const BUSINESS = businessRecord({ id: 'b1', name: 'Marcenaria Sol', city: 'Curitiba', state: 'PR' });
const SERVICE = serviceRecord('s1', { name: 'Armário sob medida', serviceMode: 'QUOTE', isActive: true });
const QUOTE_URL = '/quote-request?businessId=b1&serviceId=s1';

const routes = {
  _layout: StackLayout,
  index: () => <Text>Vitrine de teste</Text>,
  'quote-request': QuoteRequestScreen,
  account: () => null,
  'my-appointments': () => <Text>Agenda de teste</Text>,
};

async function open(url = QUOTE_URL) {
  setup(routes, { initialUrl: '/' });
  await act(async () => router.push(url as Href));
}

const field = () => screen.getByLabelText('Descrição do pedido de orçamento');
const sendButton = () => screen.getByRole('button', { name: 'Enviar pedido de orçamento' });
const typeText = (text: string) => act(() => fireEvent.changeText(field(), text));
const send = () => act(async () => fireEvent.press(sendButton()));
const sentKeys = () => create.mock.calls.map((call) => call[2]);

beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  getBusiness.mockResolvedValue(BUSINESS);
  getService.mockResolvedValue(SERVICE);
  session.signInAs('ana');
});

describe('quote request to one business', () => {
  it('reads the business and the service together, then shows the form', async () => {
    const business = deferred<typeof BUSINESS>();
    getBusiness.mockReturnValue(business.promise);
    await open();
    expect(getBusiness).toHaveBeenCalledWith('b1');
    expect(getService).toHaveBeenCalledWith('b1', 's1');
    expect(screen.getByLabelText('Carregando serviço para o pedido de orçamento')).toBeTruthy();
    expect(screen.getByText('Carregando serviço…')).toBeTruthy();
    await act(async () => business.resolve(BUSINESS));

    expect(screen.getByRole('header', { name: 'Pedir orçamento' })).toBeTruthy();
    expect(screen.getByText('SEU PEDIDO')).toBeTruthy();
    expect(screen.getByText('Armário sob medida')).toBeTruthy();
    expect(screen.getByText('Marcenaria Sol · Curitiba, PR')).toBeTruthy();
    expect(screen.getByText('O que você precisa?')).toBeTruthy();
    expect(screen.getByText('Como funciona')).toBeTruthy();
    expect(screen.getByText('Nenhum pagamento é feito pelo app nesta etapa.')).toBeTruthy();
    await typeText('  Armário ');
    // The counter counts the text as typed, spaces included.
    expect(screen.getByText('10/2.000')).toBeTruthy();
  });

  it.each<[string, string, () => void, string]>([
    ['without a service', '/quote-request?businessId=b1', () => undefined, 'Não foi possível identificar o serviço selecionado. Volte à vitrine e tente novamente.'],
    ['without the API', QUOTE_URL, () => (apiFlag.configured = false), 'Não foi possível identificar o serviço selecionado. Volte à vitrine e tente novamente.'],
    ['for a service that only books', QUOTE_URL, () => getService.mockResolvedValue({ ...SERVICE, serviceMode: 'APPOINTMENT' }), 'Este serviço não recebe pedidos de orçamento. Volte à vitrine para escolher outro.'],
    ['for a service without isActive', QUOTE_URL, () => getService.mockResolvedValue({ ...SERVICE, isActive: undefined } as never), 'Este serviço não recebe pedidos de orçamento. Volte à vitrine para escolher outro.'],
    ['when a read fails', QUOTE_URL, () => getBusiness.mockRejectedValue(new ApiRequestError('Negócio não encontrado.', 404, 'NOT_FOUND')), 'Negócio não encontrado.'],
    ['when a read fails without a text', QUOTE_URL, () => getService.mockRejectedValue(new TypeError('x is undefined')), 'Não foi possível carregar o serviço.'],
  ])('shows the error view %s', async (_, url, arrange, text) => {
    arrange();
    await open(url);
    expect(screen.getByText('Não foi possível abrir o serviço')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByLabelText('Descrição do pedido de orçamento')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  it('tries both reads again with the same parameters', async () => {
    getService.mockRejectedValueOnce(new Error('A solicitação demorou demais. Verifique sua conexão e tente novamente.'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('A solicitação demorou demais. Verifique sua conexão e tente novamente.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(getBusiness.mock.calls).toEqual([['b1'], ['b1']]);
    expect(getService.mock.calls).toEqual([['b1', 's1'], ['b1', 's1']]);
    expect(screen.getByText('Armário sob medida')).toBeTruthy();
  });

  it('goes back from the outline button "Voltar" of its header', async () => {
    await open();
    const back = within(screen.getByTestId('screen-top-bar')).getByRole('button', { name: 'Voltar' });
    expect(within(back).getByText('Voltar')).toBeTruthy();
    expect(back).toHaveStyle({ backgroundColor: 'transparent', borderWidth: 1.5 });
    await act(async () => fireEvent.press(back));
    expect(screen.getByText('Vitrine de teste')).toBeTruthy();
  });

  it('goes back to the showcase from the error view', async () => {
    getService.mockResolvedValueOnce({ ...SERVICE, isActive: false });
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar à vitrine' })));
    expect(screen.getByText('Vitrine de teste')).toBeTruthy();
  });

  it('sends a signed-out client to the account first, whatever was typed', async () => {
    session.signInAs(null);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar para continuar' })));
    expect(screen).toHavePathname('/account');
    expect(create).not.toHaveBeenCalled();
  });

  it('checks the trimmed length before sending anything', async () => {
    await open();
    await typeText('  123456789  ');
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Conte um pouco mais sobre o que você precisa (mínimo de 10 caracteres).',
    );
    expect(create).not.toHaveBeenCalled();
    // Typing clears the refusal.
    await typeText('  1234567890  ');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the key while the trimmed text is the same, and draws a new one after an edit', async () => {
    create.mockRejectedValueOnce(new ApiRequestError('Limite de pedidos atingido.', 429, 'RATE_LIMITED'));
    create.mockRejectedValueOnce(new Error(''));
    create.mockRejectedValueOnce(new Error('Não foi possível conectar à API. Confira sua conexão e se o servidor está acessível.'));
    await open();
    await typeText('Armário de 2 m');
    await send();
    expect(create).toHaveBeenLastCalledWith('token-ana', { businessId: 'b1', serviceId: 's1', description: 'Armário de 2 m' }, sentKeys()[0]);
    expect(screen.getByRole('alert')).toHaveTextContent('Limite de pedidos atingido.');
    expect(field().props.value).toBe('Armário de 2 m');

    await typeText('  Armário de 2 m ');
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível enviar o pedido. Seu texto foi mantido para tentar novamente.');

    await typeText('Armário de 3 m');
    await send();
    const keys = sentKeys();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(create.mock.calls[1]![1].description).toBe('Armário de 2 m');
  });

  it('sends once, then confirms and replaces itself with the quotes of the agenda', async () => {
    const answer = deferred<Awaited<ReturnType<typeof client.createQuoteRequest>>>();
    create.mockReturnValue(answer.promise);
    await open();
    await typeText('Armário de 2 m para a lavanderia');
    await send();
    expect(screen.getByRole('button', { name: 'Enviando pedido…' })).toBeDisabled();
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Enviando pedido…' }));
    expect(create).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({} as never));
    expect(screen.getByText('Pedido enviado')).toBeTruthy();
    expect(
      screen.getByText('Seu pedido foi encaminhado para Marcenaria Sol. A resposta aparecerá na aba Orçamentos da sua Agenda.'),
    ).toBeTruthy();
    expect(screen.getByText('Prazo do pedido')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver meus orçamentos' })));
    expect(screen).toHavePathname('/my-appointments');
    expect(screen).toHaveSearchParams({ view: 'quotes' });
    // The agenda took the form's place: back leads past it.
    await act(async () => router.back());
    expect(screen.getByText('Vitrine de teste')).toBeTruthy();
  });
});

describe('a change of person', () => {
  it.each([
    ['straight away', ['bia']],
    ['after a sign-out', [null, 'bia']],
  ])('empties the description and its refusal when another person signs in %s', async (_case, turns) => {
    await open();
    await typeText('curto');
    await send();
    expect(screen.getByRole('alert')).toBeTruthy();
    for (const uid of turns) await act(async () => session.signInAs(uid));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the description for the same person signing in again', async () => {
    await open();
    await typeText('Armário de 2 m');
    await act(async () => session.signInAs(null));
    await act(async () => session.signInAs('ana'));
    expect(field().props.value).toBe('Armário de 2 m');
  });

  it('shows another person the form, not the confirmation of the request sent before', async () => {
    create.mockResolvedValue({} as never);
    await open();
    await typeText('Armário de 2 m para a lavanderia');
    await send();
    expect(screen.getByText('Pedido enviado')).toBeTruthy();
    await act(async () => session.signInAs('bia'));
    expect(screen.queryByText('Pedido enviado')).toBeNull();
    expect(field().props.value).toBe('');
    await typeText('Mesa de jantar para seis');
    await send();
    expect(create).toHaveBeenLastCalledWith(
      'token-bia',
      { businessId: 'b1', serviceId: 's1', description: 'Mesa de jantar para seis' },
      expect.any(String),
    );
  });
});
