/* eslint-disable @typescript-eslint/no-require-imports */
// The quotes screen over the real API client and the fake backend: what is read, what is sent, what is shown.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { FakeBackend, LoggedRequest } from '../rig/fake-backend';
import { startSocketBackend } from '../rig/socket-screen';

// Jest lifts jest.mock calls above the imports, so each factory fetches its helper with
// jest.requireActual instead of using an imported binding that would not be set yet.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());

type Session = {
  signInAs(uid: string | null): void;
  get(): { isReady: boolean; isConfigured: boolean };
};
/**
 * requireMock returns the same module instance that the screen gets from this path, so a sign-in
 * made here is the one the screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: Session };

const OWNER = '/api/v1/owner/businesses';
const quotesPath = (businessId: string) => `${OWNER}/${businessId}/quotes`;
const proposalPath = (businessId: string, quoteId: string) => `${OWNER}/${businessId}/quotes/${quoteId}/proposal`;

type Fields = Record<string, unknown>;
/**
 * Builds a request that still waits for an answer. The overrides are spread last, so a test
 * changes a field by naming it, as { status: 'EXPIRED' } does.
 */
const quote = (id: string, serviceName: string, over: Fields = {}): Fields => ({
  id,
  businessName: 'Pinturas Serra',
  serviceName,
  clientName: 'Joana Prado',
  description: 'Sala de 20 m², duas demãos.',
  // The suites run in Asia/Tokyo: these instants are the 7th and the 14th there.
  createdAt: '2026-01-06T20:00:00Z',
  expiresAt: '2026-01-13T20:00:00Z',
  status: 'REQUESTED',
  proposalAmount: null,
  proposalMessage: null,
  ...over,
});
/**
 * Wraps the requests as one complete page: the total follows the array length and last is true, so
 * no fixture here promises a second page.
 */
const page = (content: Fields[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });
const TWO_BUSINESSES = [
  { id: 'b1', name: 'Pinturas Serra' },
  { id: 'b2', name: 'Reformas Lima' },
];

/**
 * Timers taken from Node itself, out of reach of the fake clock, for the one wait that must last
 * real time.
 */
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

let backend: FakeBackend;
let open: (url?: string) => Promise<void>;
let apiFlag: { configured: boolean };

// The screen and the rig are required after the await, not imported at the top, so their module
// code runs with the backend already started.
beforeAll(async () => {
  backend = await startSocketBackend();
  const { setup, StackLayout } = require('../rig/setup') as typeof import('../rig/setup');
  const Screen = (require('@/screens/owner/quotes') as { default: ComponentType }).default;
  apiFlag = (require('../rig/api-flag') as typeof import('../rig/api-flag')).apiFlag;
  const routes = { _layout: StackLayout, 'owner/quotes': Screen, owner: () => null, account: () => null };
  open = async (url = '/owner/quotes?businessId=b1') => {
    setup(routes, { initialUrl: url });
    // The empty async act lets effects and settled promises run, so a test can look at the first
    // rendered state straight away.
    await act(async () => {});
  };
});
afterAll(() => backend.close());

// Tests change the replies, the API flag and the session in place, so all three are put back here.
// Otherwise a 503 or a missing sign-in would leak into the next test.
beforeEach(() => {
  backend.reset();
  apiFlag.configured = true;
  Object.assign(session.get(), { isReady: true, isConfigured: true });
  session.signInAs('dono');
});

/**
 * Registers the list of businesses and one page for each business id given. A test may call it
 * again, or register a single path afterwards, to change what the next read gets.
 */
function serve(quotes: Record<string, Fields[]>, businesses: Fields[] = TWO_BUSINESSES) {
  backend.reply('GET', OWNER, { json: businesses });
  for (const [businessId, content] of Object.entries(quotes)) {
    backend.reply('GET', quotesPath(businessId), { json: page(content) });
  }
}

/**
 * Scopes queries to one card, so equal texts on two cards do not clash. It throws when the card is
 * not on the screen.
 */
const card = (id: string) => within(screen.getByTestId(`owner-quote-${id}`));
/**
 * Matches both labels of the button, so the same helper finds it before a send and while the send
 * is running.
 */
const sendButton = (id: string) => card(id).getByRole('button', { name: /Enviar proposta|Enviando proposta…/ });
const requestsTo = (method: string, path: string): LoggedRequest[] => backend.requestsTo(method, path);
const loaded = () => screen.findByText('Pedidos recebidos');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

describe('states before any request', () => {
  // Both cases are also signed out, and a missing sign-in alone shows the prompt tested below. So
  // these texts also prove that the two flags are looked at before the missing user.
  it.each([
    ['while the session is restored', { isReady: false }, 'Restaurando sua sessão…'],
    ['without sign-in in the build', { isConfigured: false }, 'Login não configurado'],
  ])('%s', async (_case, flags, text) => {
    Object.assign(session.get(), flags);
    session.signInAs(null);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('asks a visitor to sign in and opens the account screen', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByText('Os pedidos de orçamento são visíveis apenas à equipe autorizada.')).toBeTruthy();
    await press('Abrir conta');
    expect(screen).toHavePathname('/account');
    expect(backend.requests).toHaveLength(0);
  });

  it('tells that the API is missing and reads nothing', async () => {
    // beforeEach has signed the owner in, so the absent API is the sole cause of this state.
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('API indisponível')).toBeTruthy();
    expect(screen.getByText('Conecte a API para consultar os pedidos reais.')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('loading the requests', () => {
  it('reads the businesses and the first page of the route business, and shows every kind of card', async () => {
    // One request for each status. b2 is listed as a business but gets no page, since its quotes
    // must not be read here.
    serve({
      b1: [
        quote('q1', 'Pintura de sala'),
        quote('q2', 'Textura', { status: 'RESPONDED', proposalAmount: 1234.5, proposalMessage: 'Inclui massa corrida.' }),
        quote('q3', 'Grafiato', { status: 'EXPIRED' }),
      ],
    });
    await open();
    // Checked before any wait: the answers travel over a socket, so right after open the screen is
    // still loading.
    expect(screen.getByLabelText('Carregando pedidos de orçamento')).toBeTruthy();
    await loaded();

    const [businesses] = requestsTo('GET', OWNER);
    expect(businesses?.headers.authorization).toBe('Bearer token-dono');
    // Comparing the whole array checks the count and the query together: one read, page 0, twenty
    // items.
    expect(requestsTo('GET', quotesPath('b1')).map((request) => request.search)).toEqual(['page=0&size=20']);
    expect(requestsTo('GET', quotesPath('b2'))).toHaveLength(0);

    // The header names the chosen business, beside its chip.
    expect(screen.getAllByText('Pinturas Serra')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Pinturas Serra' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Reformas Lima' })).not.toBeChecked();
    // The number of requests. The fixture gives the page total and the array length the same
    // value, so this does not tell which of the two is shown.
    expect(screen.getByText('3')).toBeTruthy();

    expect(card('q1').getByText('Novo pedido')).toBeTruthy();
    expect(card('q1').getByText('Joana Prado')).toBeTruthy();
    expect(card('q1').getByText('Sala de 20 m², duas demãos.')).toBeTruthy();
    // Tokyo is nine hours ahead of UTC, so 2026-01-06T20:00Z is 05:00 on the 7th. A date cut
    // straight from the ISO text would read 06/01/2026.
    expect(card('q1').getByText('Recebido em 07/01/2026 · prazo até 14/01/2026')).toBeTruthy();
    expect(card('q1').getByLabelText('Valor da proposta para Pintura de sala')).toBeTruthy();
    expect(card('q1').getByLabelText('Mensagem da proposta para Pintura de sala')).toHaveProp('maxLength', 1000);

    expect(card('q2').getByText('Respondido')).toBeTruthy();
    expect(card('q2').getByText('R$ 1234,50')).toBeTruthy();
    expect(card('q2').getByText('Inclui massa corrida.')).toBeTruthy();
    expect(card('q2').getByText('Proposta enviada; não pode ser alterada.')).toBeTruthy();
    expect(card('q2').queryByRole('button', { name: 'Enviar proposta' })).toBeNull();

    expect(card('q3').getByText('Expirado')).toBeTruthy();
    expect(card('q3').getByText('O prazo para responder terminou.')).toBeTruthy();
    expect(card('q3').queryByLabelText(/Valor da proposta/)).toBeNull();
  });

  // b9 is not in the list the backend returns, so the screen cannot take the route's id on trust;
  // it settles on the first business, b1, just as it does when the route has no id.
  it.each([
    ['a business that is not the user’s', '/owner/quotes?businessId=b9'],
    ['no business', '/owner/quotes'],
  ])('selects the first business for %s', async (_case, url) => {
    serve({ b1: [quote('q1', 'Pintura de sala')] });
    await open(url);
    await loaded();
    expect(screen.getByRole('radio', { name: 'Pinturas Serra' })).toBeChecked();
    expect(requestsTo('GET', quotesPath('b1'))).toHaveLength(1);
  });

  it('shows no chips for a single business and the empty state without requests', async () => {
    serve({ b1: [] }, [{ id: 'b1', name: 'Pinturas Serra' }]);
    await open();
    await screen.findByText('Nenhum pedido recebido');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Novos pedidos de clientes aparecerão aqui. Você terá até 7 dias para responder.')).toBeTruthy();
  });

  it('tells a user without a business so, without reading any quotes', async () => {
    serve({}, []);
    await open();
    await screen.findByText('Nenhum negócio vinculado');
    expect(screen.getByText('Meu negócio')).toBeTruthy();
    expect(backend.requestsTo('GET', /\/quotes$/)).toHaveLength(0);
  });

  it('shows a failed first load with its message and loads again from "Tentar novamente"', async () => {
    backend.reply('GET', OWNER, { status: 503, json: { message: 'Serviço em manutenção.', code: 'DOWN' } });
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Serviço em manutenção.');
    expect(screen.getByText('Não foi possível carregar')).toBeTruthy();

    // The good replies must be in place before the press, because the retry reads the businesses
    // again and would otherwise meet the 503.
    serve({ b1: [quote('q1', 'Pintura de sala')] });
    await press('Tentar novamente');
    await loaded();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(card('q1').getByText('Novo pedido')).toBeTruthy();
  });
});

describe('choosing another business', () => {
  it('loads the chosen business and shows only its requests', async () => {
    serve({ b1: [quote('q1', 'Pintura de sala')], b2: [quote('q9', 'Troca de piso')] });
    await open();
    await loaded();
    fireEvent.press(screen.getByRole('radio', { name: 'Reformas Lima' }));
    // No wait follows the press, so this sees the moment when b2 is chosen but its page has not
    // come.
    expect(screen.getByLabelText('Carregando pedidos de orçamento')).toBeTruthy();
    await screen.findByTestId('owner-quote-q9');
    expect(screen.queryByTestId('owner-quote-q1')).toBeNull();
    expect(screen.getAllByText('Reformas Lima')).toHaveLength(2);
    // One read on opening and one on the switch: choosing a business reads the list of businesses
    // again, not just the quotes.
    expect(requestsTo('GET', OWNER)).toHaveLength(2);

    // The chip already chosen asks for nothing.
    fireEvent.press(screen.getByRole('radio', { name: 'Reformas Lima' }));
    await act(async () => {});
    expect(requestsTo('GET', OWNER)).toHaveLength(2);
  });

  it('drops the answer of the business left behind when it comes late', async () => {
    serve({ b2: [quote('q9', 'Troca de piso')] });
    // b1's page is held back for 600 ms of the fake clock, so b2 can be chosen and shown first.
    backend.reply('GET', quotesPath('b1'), { delayMs: 600, json: page([quote('q1', 'Pintura de sala')]) });
    await open();
    // The chips come with the list of businesses, before the quotes. Waiting for a chip instead of
    // loaded() means b1's page is still pending at the press.
    fireEvent.press(await screen.findByRole('radio', { name: 'Reformas Lima' }));
    await screen.findByTestId('owner-quote-q9');
    // Proves that the b1 read did go out. Without it there would be no late answer to drop, and
    // the checks below would pass for nothing.
    expect(requestsTo('GET', quotesPath('b1'))).toHaveLength(1);

    // The screen runs under the router's fake clock; the late answer then travels over a real socket.
    await act(async () => jest.advanceTimersByTime(700));
    // The 700 ms of fake time outlast the 600 ms delay; these 300 ms are real, to let the answer
    // arrive. The wait sits inside act so that a state change it caused would be rendered before
    // the checks.
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 300)));
    expect(screen.getByTestId('owner-quote-q9')).toBeTruthy();
    expect(screen.queryByText('Nenhum pedido recebido')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Reformas Lima' })).toBeChecked();
  });

  // Cards on the screen must belong to the chosen business. When a reload of b1 fails, its old
  // cards are still b1's; after a failed switch they would stand under b2's name.
  it('empties the list when the switch fails, while a failed reload of the same business keeps it', async () => {
    serve({ b1: [quote('q1', 'Pintura de sala')] });
    backend.reply('GET', quotesPath('b2'), { status: 403, json: { message: 'Sem acesso a este negócio.', code: 'FORBIDDEN' } });
    await open();
    await loaded();

    // An answer that is no page carries no message of its own.
    backend.reply('GET', quotesPath('b1'), { body: 'indisponível' });
    await press('Atualizar pedidos');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os pedidos deste negócio.');
    expect(screen.getByTestId('owner-quote-q1')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Reformas Lima' }));
    await screen.findByText('Sem acesso a este negócio.');
    // q1 survived the failed reload above, so its absence now comes from the switch and not from
    // the error as such.
    expect(screen.queryByTestId('owner-quote-q1')).toBeNull();
    expect(screen.getByText('Não foi possível carregar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  });
});

describe('sending a proposal', () => {
  it('sends the amount and the trimmed message without a key, and the card turns responded', async () => {
    serve({ b1: [quote('q1', 'Pintura de sala'), quote('q2', 'Textura')] });
    // The reply is computed from the request and echoes its amount, so the price on the card shows
    // what the typed text was parsed into.
    backend.reply('POST', proposalPath('b1', 'q1'), (request) => ({
      json: quote('q1', 'Pintura de sala', {
        status: 'RESPONDED',
        proposalAmount: (request.json as { amount: number }).amount,
        proposalMessage: null,
      }),
    }));
    await open();
    await loaded();
    // The dot groups thousands and the comma marks decimals, so '1.234,56' must be sent as the
    // number 1234.56.
    fireEvent.changeText(card('q1').getByLabelText('Valor da proposta para Pintura de sala'), '1.234,56');
    fireEvent.changeText(card('q1').getByLabelText('Mensagem da proposta para Pintura de sala'), '   ');
    fireEvent.press(sendButton('q1'));

    await waitFor(() => expect(card('q1').getByText('Respondido')).toBeTruthy());
    const [sent] = requestsTo('POST', proposalPath('b1', 'q1'));
    // Three spaces trim to nothing and are sent as null. toEqual tells null from a missing key, so
    // the key has to be in the body.
    expect(sent?.json).toEqual({ amount: 1234.56, message: null });
    expect(sent?.headers.authorization).toBe('Bearer token-dono');
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    expect(backend.requestsTo('GET', '/api/v1/me/content-policy')).toHaveLength(0);
    expect(card('q1').getByText('R$ 1234,56')).toBeTruthy();
    expect(card('q1').getByText('Proposta enviada; não pode ser alterada.')).toBeTruthy();
    expect(card('q1').queryByLabelText(/Valor da proposta/)).toBeNull();
    expect(card('q2').getByText('Novo pedido')).toBeTruthy();
  });

  // Each answer reports success but lacks something the card shows, and the read that could supply
  // it fails. The card has to be completed from the request already listed and the amount sent. In
  // the third case the dates are undefined, which JSON leaves out.
  it.each([
    ['the id and the status alone', { json: { id: 'q1', status: 'RESPONDED' } }],
    ['an empty answer', { status: 204 }],
    [
      'the request without its dates',
      { json: { ...quote('q1', 'Pintura de sala', { status: 'RESPONDED', proposalAmount: 1234.56 }), createdAt: undefined, expiresAt: undefined } },
    ],
  ] as const)('a proposal accepted with %s, then a failed re-read, shows the request answered with what was sent', async (_, answer) => {
    serve({ b1: [quote('q1', 'Pintura de sala')] });
    // The failing read is registered when the POST arrives, not earlier, so the opening load still
    // gets its page and the 503 hits the re-read.
    backend.reply('POST', proposalPath('b1', 'q1'), () => {
      backend.reply('GET', quotesPath('b1'), { status: 503, json: { message: 'Servidor indisponível.', code: 'UNAVAILABLE' } });
      return answer;
    });
    await open();
    await loaded();
    fireEvent.changeText(card('q1').getByLabelText('Valor da proposta para Pintura de sala'), '1.234,56');
    fireEvent.press(sendButton('q1'));
    // The first of the two reads is the opening load; the second follows the accepted proposal.
    await waitFor(() => expect(requestsTo('GET', quotesPath('b1'))).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Servidor indisponível.')).toBeTruthy());
    expect(card('q1').getByText('Respondido')).toBeTruthy();
    expect(card('q1').getByText('Pintura de sala')).toBeTruthy();
    expect(card('q1').getByText('R$ 1234,56')).toBeTruthy();
    expect(card('q1').getByText('Recebido em 07/01/2026 · prazo até 14/01/2026')).toBeTruthy();
    expect(card('q1').queryByLabelText(/Valor da proposta/)).toBeNull();
    // The proposal was accepted, so the error of the re-read must not lead to a second POST.
    expect(requestsTo('POST', proposalPath('b1', 'q1'))).toHaveLength(1);
  });

  // With the comma as decimal mark, '1,234' has three decimal places. Zero is not among the
  // refused amounts: the next test sends it.
  it.each(['', '   ', '100.000.000', 'R$ 10', '-5', '1,234'])('refuses the amount %p and sends nothing', async (typed) => {
    serve({ b1: [quote('q1', 'Pintura de sala')] });
    await open();
    await loaded();
    fireEvent.changeText(card('q1').getByLabelText('Valor da proposta para Pintura de sala'), typed);
    fireEvent.press(sendButton('q1'));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Informe um valor válido para a proposta.');
    expect(backend.requestsTo('POST')).toHaveLength(0);
  });

  it('holds every send while one is on its way, then keeps the drafts when it fails', async () => {
    serve({ b1: [quote('q1', 'Pintura de sala'), quote('q2', 'Textura')] });
    // The backend takes this request and gives no answer, which keeps the screen in its sending
    // state for the checks below.
    backend.reply('POST', proposalPath('b1', 'q1'), { fault: 'hold' });
    await open();
    await loaded();
    // Functions rather than stored elements, so each check looks the field up again after a
    // render.
    const amount = () => card('q1').getByLabelText('Valor da proposta para Pintura de sala');
    const message = () => card('q1').getByLabelText('Mensagem da proposta para Pintura de sala');
    // Zero is a valid amount and must not be mistaken for an empty field.
    fireEvent.changeText(amount(), '0');
    fireEvent.changeText(message(), 'Orçamento sem custo.');
    fireEvent.changeText(card('q2').getByLabelText('Valor da proposta para Textura'), '90');
    fireEvent.press(sendButton('q1'));
    await waitFor(() => expect(requestsTo('POST', proposalPath('b1', 'q1'))).toHaveLength(1));

    expect(sendButton('q1')).toHaveTextContent('Enviando proposta…');
    expect(sendButton('q1')).toBeDisabled();
    expect(sendButton('q2')).toBeDisabled();
    expect(amount()).toHaveProp('editable', false);
    expect(message()).toHaveProp('editable', false);
    // The button is locked on both cards, but the fields are locked just on the card being sent:
    // q2 can still be edited.
    expect(card('q2').getByLabelText('Valor da proposta para Textura')).toHaveProp('editable', true);
    fireEvent.press(sendButton('q2'));
    expect(requestsTo('POST', proposalPath('b1', 'q1'))[0]?.json).toEqual({ amount: 0, message: 'Orçamento sem custo.' });

    // The held answer never comes: the connection drops, as a lost network would.
    backend.reset();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Não foi possível conectar à API. Confira sua conexão e se o servidor está acessível.',
    );
    expect(backend.requestsTo('POST', proposalPath('b1', 'q2'))).toHaveLength(0);
    expect(amount()).toHaveProp('value', '0');
    expect(message()).toHaveProp('value', 'Orçamento sem custo.');
    expect(amount()).toHaveProp('editable', true);
    expect(sendButton('q2')).toBeEnabled();
    expect(card('q1').getByText('Novo pedido')).toBeTruthy();
  });

  it('shows the server’s refusal and keeps the form', async () => {
    serve({ b1: [quote('q1', 'Pintura de sala')] });
    // Unlike the dropped connection above, a refusal brings a message from the server, and the
    // alert shows that text.
    backend.reply('POST', proposalPath('b1', 'q1'), {
      status: 409,
      json: { message: 'Este pedido já expirou.', code: 'QUOTE_EXPIRED' },
    });
    await open();
    await loaded();
    fireEvent.changeText(card('q1').getByLabelText('Valor da proposta para Pintura de sala'), '150');
    fireEvent.press(sendButton('q1'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Este pedido já expirou.');
    expect(card('q1').getByLabelText('Valor da proposta para Pintura de sala')).toHaveProp('value', '150');
    expect(sendButton('q1')).toBeEnabled();
  });
});

describe('drafts across reloads', () => {
  it('keeps the texts of requests still listed and forgets those that left', async () => {
    serve({ b1: [quote('q1', 'Pintura de sala'), quote('q2', 'Textura')] });
    await open();
    await loaded();
    fireEvent.changeText(card('q1').getByLabelText('Valor da proposta para Pintura de sala'), '150');
    fireEvent.changeText(card('q2').getByLabelText('Mensagem da proposta para Textura'), 'Visita na segunda.');

    // q2 leaves, q3 joins and q1 stays, so one reload covers a dropped draft, a fresh form and a
    // kept draft.
    backend.reply('GET', quotesPath('b1'), { json: page([quote('q1', 'Pintura de sala'), quote('q3', 'Grafiato')]) });
    await press('Atualizar pedidos');
    await screen.findByTestId('owner-quote-q3');
    expect(card('q1').getByLabelText('Valor da proposta para Pintura de sala')).toHaveProp('value', '150');
    expect(card('q3').getByLabelText('Valor da proposta para Grafiato')).toHaveProp('value', '');

    // q2 comes back with an empty message: its draft was thrown away when it left the list, not
    // just hidden with its card.
    backend.reply('GET', quotesPath('b1'), { json: page([quote('q1', 'Pintura de sala'), quote('q2', 'Textura')]) });
    await press('Atualizar pedidos');
    await screen.findByTestId('owner-quote-q2');
    expect(card('q2').getByLabelText('Mensagem da proposta para Textura')).toHaveProp('value', '');
    expect(card('q1').getByLabelText('Valor da proposta para Pintura de sala')).toHaveProp('value', '150');
  });

  // q1 is listed for both accounts, so the rule that keeps the drafts of listed requests would
  // keep this one too. The change of account itself has to clear it.
  it('shows nothing of one account to the next', async () => {
    serve({ b1: [quote('q1', 'Pintura de sala')] });
    await open();
    await loaded();
    fireEvent.changeText(card('q1').getByLabelText('Valor da proposta para Pintura de sala'), '150');

    await act(async () => session.signInAs('outra'));
    await loaded();
    expect(card('q1').getByLabelText('Valor da proposta para Pintura de sala')).toHaveProp('value', '');
    // Each account reads the businesses with its own token, in this order, so the second does not
    // reuse the list loaded for the first.
    expect(requestsTo('GET', OWNER).map((request) => request.headers.authorization)).toEqual([
      'Bearer token-dono',
      'Bearer token-outra',
    ]);
  });
});
