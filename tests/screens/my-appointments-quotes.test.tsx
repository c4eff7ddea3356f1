/*
 * Covers the quotes segment of the agenda screen against a mocked client API: cards by state, the
 * WhatsApp link, load failures, late answers and account changes. Each test queues the answers for
 * listQuotes, opens the screen through the router and reads the rendered cards back by test ID.
 * The fake session, the API flag and the mocks are shared between tests, so the hook before each
 * test resets them. Deferred promises hold an answer back while the test switches segment or
 * account.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import * as client from '@/api/endpoints/client';
import type { QuoteRequest } from '@/api/records';
import MyAppointmentsScreen from '@/screens/my-appointments';
import { openExternalUrl } from '@/ui/open-external-url';

import { apiFlag } from '../rig/api-flag';
import { page } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/client');
jest.mock('@/ui/open-external-url');

/**
 * requireMock returns the same module instance that the screen imports, so signInAs here changes
 * the account the rendered screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const listQuotes = jest.mocked(client.listMyQuotes);
const listAppointments = jest.mocked(client.listMyAppointments);
const openUrl = jest.mocked(openExternalUrl);

/**
 * The overrides are spread last, so a test states only what matters to it; by default a request is
 * unanswered and has neither a proposal nor a number.
 */
function quote(id: string, over: Partial<QuoteRequest> = {}): QuoteRequest {
  return {
    id,
    businessName: `Negócio ${id}`,
    serviceName: `Serviço ${id}`,
    clientName: 'Ana',
    description: `Pedido ${id} com detalhes`,
    createdAt: '2025-03-18T12:00:00Z',
    expiresAt: '2025-03-25T12:00:00Z',
    status: 'REQUESTED',
    ...over,
  };
}

/**
 * The amount of 0 is deliberate input: it must still appear as a proposal of R$ 0,00 and not count
 * as a missing one.
 */
const ANSWERED = quote('3f2a9c1b-1111-4000-8000-000000000001', {
  businessName: 'Marcenaria Sol',
  serviceName: 'Armário',
  professionalName: 'Rui',
  status: 'RESPONDED',
  proposalAmount: 0,
  proposalMessage: 'Visita sem custo',
  publicWhatsapp: '(41) 99876-5432',
});

const routes = {
  _layout: DemoStackLayout,
  'my-appointments': MyAppointmentsScreen,
  account: () => null,
  search: () => null,
  'quote/distributed': () => null,
};

async function open(url = '/my-appointments?view=quotes') {
  setup(routes, { initialUrl: url });
  await act(async () => {});
}

/**
 * The prefix "client-quote-" is 13 characters long, so slice(13) leaves the bare id. The container
 * "client-quotes-tab" does not match the pattern, and cards come back in render order.
 */
const cardIds = () => screen.queryAllByTestId(/^client-quote-/).map((card) => card.props.testID.slice(13));
const quotesTab = () => within(screen.getByTestId('client-quotes-tab'));

beforeEach(() => {
  // The reset also drops queued answers and default results, so the defaults below must be set
  // after it. The agenda loads appointments even on this segment, hence the empty page.
  jest.resetAllMocks();
  apiFlag.configured = true;
  listAppointments.mockResolvedValue(page([]));
  openUrl.mockResolvedValue(undefined);
  session.signInAs('ana');
});

describe('client quotes tab', () => {
  it('lists the first page as received, with each state and the proposal', async () => {
    // The third argument, false, marks the page as not the last one, which makes the absence of a
    // load-more button below meaningful.
    listQuotes.mockResolvedValue(
      page([quote('q-wait', { publicWhatsapp: '11999990000' }), ANSWERED, quote('q-old', { status: 'EXPIRED' })], 0, false, 20),
    );
    await open();
    expect(listQuotes).toHaveBeenCalledWith('token-ana', 0);
    expect(cardIds()).toEqual(['q-wait', ANSWERED.id, 'q-old']);
    expect(quotesTab().getByText('Seus pedidos de orçamento')).toBeTruthy();
    expect(quotesTab().getByText('3')).toBeTruthy();
    // Only the first page is read: no way to ask for more.
    expect(screen.queryByRole('button', { name: /Carregar mais/ })).toBeNull();

    const waiting = within(screen.getByTestId('client-quote-q-wait'));
    expect(waiting.getByText('Aguardando resposta')).toBeTruthy();
    expect(waiting.getByText(/^Resposta até /)).toBeTruthy();
    // A number is published, but there is no proposal to talk about yet.
    expect(waiting.queryByRole('button', { name: /WhatsApp/ })).toBeNull();

    const answered = within(screen.getByTestId(`client-quote-${ANSWERED.id}`));
    for (const text of ['Marcenaria Sol', 'Armário', 'Rui', 'Proposta recebida', 'Proposta · R$ 0,00', 'Visita sem custo']) {
      expect(answered.getByText(text)).toBeTruthy();
    }
    expect(answered.getByText(/^Pedido enviado em /)).toBeTruthy();
    expect(answered.queryByText(/^Resposta até /)).toBeNull();
    expect(answered.getByText('A proposta não reserva horário nem realiza pagamento pelo app.')).toBeTruthy();

    // This request has the same dates as the waiting one and differs in its status, so the label
    // follows the status and not the expiry date.
    expect(within(screen.getByTestId('client-quote-q-old')).getByText('Expirado')).toBeTruthy();

    fireEvent.press(answered.getByRole('button', { name: 'Conversar pelo WhatsApp com Marcenaria Sol sobre Armário' }));
    // The number "(41) 99876-5432" loses its punctuation and gains the prefix 55, giving
    // 5541998765432. The text is read through searchParams, which undoes the URL encoding, and
    // quotes the first eight characters of the request id in upper case.
    const url = new URL(openUrl.mock.calls[0]![0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/5541998765432');
    expect(url.searchParams.get('text')).toBe(
      'Olá, Marcenaria Sol! Vi a proposta para o pedido de orçamento #3F2A9C1B, sobre Armário. Podemos conversar?',
    );
  });

  it('shows the note for an answer without a number, and a link that fails below the cards', async () => {
    listQuotes.mockResolvedValue(page([ANSWERED, quote('q-none', { status: 'RESPONDED', proposalAmount: 90 })]));
    await open();
    expect(within(screen.getByTestId('client-quote-q-none')).getByText('O negócio ainda não publicou um WhatsApp de contato.')).toBeTruthy();

    // Queued after the default from the hook, so just this one press fails; the async act waits
    // until the rejection has been handled.
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Conversar pelo WhatsApp com Marcenaria Sol/ })));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir o WhatsApp neste aparelho.');
    expect(cardIds()).toEqual([ANSWERED.id, 'q-none']);

    // The next load clears it.
    await act(async () => router.push('/search'));
    // Regaining focus starts the second load. The cards would look the same either way, so the
    // call count is what proves it.
    await act(async () => router.back());
    expect(listQuotes).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failed load with a retry, then the empty state that leads to the search', async () => {
    listQuotes.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce(page([]));
    await open();
    expect(screen.getByText('Não foi possível carregar os orçamentos')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar seus pedidos.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(screen.getByText('Nenhum pedido enviado')).toBeTruthy();
    expect(
      screen.getByText('Quando um serviço oferecer orçamento, descreva o que precisa. A resposta do negócio aparecerá aqui.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Explorar serviços' })));
    expect(screen).toHavePathname('/search');
  });

  it('drops an answer when the appointments are chosen meanwhile, and loads again on coming back', async () => {
    // The first load stays pending until the test resolves it by hand, after the segment has
    // changed.
    const late = deferred<Awaited<ReturnType<typeof client.listMyQuotes>>>();
    listQuotes.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page([quote('q-new')]));
    await open();
    expect(screen.getByText('Carregando seus pedidos…')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Agendamentos' }));
    // This answer belongs to a segment that is no longer shown, so it must not be kept for the
    // return.
    await act(async () => late.resolve(page([quote('q-stale')])));
    fireEvent.press(screen.getByRole('tab', { name: 'Orçamentos' }));
    await act(async () => {});
    expect(listQuotes).toHaveBeenCalledTimes(2);
    expect(cardIds()).toEqual(['q-new']);
  });

  it("never shows one account's requests to another", async () => {
    listQuotes.mockResolvedValueOnce(page([quote('q-ana')]));
    // Holding back the second account's answer opens a gap in which the first account's cards
    // would still be visible if they were cleared only on arrival of new data.
    const bia = deferred<Awaited<ReturnType<typeof client.listMyQuotes>>>();
    listQuotes.mockReturnValueOnce(bia.promise);
    await open();
    expect(cardIds()).toEqual(['q-ana']);
    await act(async () => session.signInAs('bia'));
    expect(cardIds()).toEqual([]);
    expect(listQuotes).toHaveBeenLastCalledWith('token-bia', 0);
    await act(async () => bia.resolve(page([quote('q-bia')])));
    expect(cardIds()).toEqual(['q-bia']);

    await act(async () => session.signInAs(null));
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('Entre para acompanhar seus pedidos')).toBeTruthy();
    expect(screen.getByText('Seus pedidos e propostas ficam vinculados à sua conta.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar ou criar conta' })));
    expect(screen).toHavePathname('/account');
  });

  it('offers a new request in every state, also without the API', async () => {
    // Set before open() so that the first render already sees the API as not configured; the hook
    // turns it on again for the next test.
    apiFlag.configured = false;
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await open();
    expect(screen.getByText('Pedidos de orçamento')).toBeTruthy();
    expect(screen.getByText('Conecte-se à API para enviar e acompanhar pedidos de negócios reais.')).toBeTruthy();
    expect(listQuotes).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar pedido de orçamento' })));
    expect(screen).toHavePathname('/quote/distributed');
  });
});
