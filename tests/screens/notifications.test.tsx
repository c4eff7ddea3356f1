import { router, useLocalSearchParams, type Href } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as me from '@/api/endpoints/me';
import type { MyNotification } from '@/api/endpoints/me';
import NotificationsScreen from '@/screens/notifications';
import { nativeColors } from '@/ui/tokens';

import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/endpoints/me');
jest.mock('@/features/push/device-push', () => jest.requireActual('../rig/fake-device-push').fakeDevicePushModule());

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const listNotifications = jest.mocked(me.listMyNotifications);
const markRead = jest.mocked(me.markMyNotificationRead);
const listDevices = jest.mocked(me.listMyPushDevices);

function notice(id: string, extra: Partial<MyNotification> = {}): MyNotification {
  return {
    id,
    kind: 'BOOKING_CONFIRMED',
    title: `Aviso ${id}`,
    body: `Texto ${id}`,
    createdAt: '2025-03-05T12:00:00Z',
    readAt: null,
    destination: null,
    ...extra,
  };
}

const READ_AT = '2025-03-06T08:00:00Z';
const read = (id: string, extra: Partial<MyNotification> = {}) => notice(id, { readAt: READ_AT, ...extra });

function page(content: MyNotification[], number = 0, last = true): PageResult<MyNotification> {
  return { content, page: number, size: 20, totalElements: content.length, totalPages: number + 1, last };
}

// Stands in for the screens a notice leads to: shows the parameters it was given.
function Destination() {
  return <Text testID="destination">{JSON.stringify(useLocalSearchParams())}</Text>;
}

const routes = {
  _layout: StackLayout,
  notifications: NotificationsScreen,
  account: () => null,
  saved: Destination,
  'business/[id]': Destination,
  'owner/transfers/[transferId]': Destination,
};

const open = (url = '/notifications') => setup(routes, { initialUrl: url });
const entries = () => screen.queryAllByTestId(/^notification-(?!unread-)/).map((entry) => entry.props.testID.slice(13));
const entry = (id: string) => screen.getByTestId(`notification-${id}`);
const isUnreadShown = (id: string) => screen.queryByTestId(`notification-unread-${id}`) !== null;
/** A text button: its label in the link colour, with no button outline around it. */
function expectTextButton(name: string) {
  const button = screen.getByRole('button', { name });
  expect(within(button).getByText(name)).toHaveStyle({ color: nativeColors.information });
  expect(button).not.toHaveStyle({ borderWidth: 1.5 });
}
const destinationParams = () => JSON.parse(screen.getByTestId('destination').props.children as string);
const inbox = () => screen.getByLabelText('Notificações da sua conta');
const pull = () => act(async () => inbox().props.refreshControl.props.onRefresh());

beforeEach(() => {
  jest.resetAllMocks();
  jest.mocked(AppState.addEventListener).mockReturnValue({ remove: jest.fn() } as never);
  session.signInAs('ana');
  // The push card offers its switch and says nothing: its own states are tested beside this file.
  listDevices.mockResolvedValue({ deliveryEnabled: true, devices: [] });
});

describe('who sees the inbox', () => {
  it('shows a signed-out person only the sign-in block, which opens the account screen', async () => {
    session.signInAs(null);
    open();
    expect(await screen.findByText('Entre para ver seus avisos')).toBeTruthy();
    expect(screen.getByText('As notificações ficam vinculadas à sua conta e sincronizam entre aparelhos.')).toBeTruthy();
    expect(screen.queryByText('Avisos no celular')).toBeNull();
    expect(screen.getByRole('header', { name: 'Notificações' })).toBeTruthy();
    expect(screen.getByText('Avisos importantes da sua conta')).toBeTruthy();

    // A pull only clears the state: nothing is asked of the server.
    await pull();
    expect(screen.getByText('Entre para ver seus avisos')).toBeTruthy();
    expect(listNotifications).not.toHaveBeenCalled();
    expect(listDevices).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Entrar ou criar conta' }));
    await waitFor(() => expect(screen).toHavePathname('/account'));
  });

  it('loads the inbox of whoever signs in, and drops it at sign-out', async () => {
    session.signInAs(null);
    listNotifications.mockResolvedValue(page([notice('n1')]));
    open();
    await screen.findByText('Entre para ver seus avisos');

    await act(async () => session.signInAs('bia'));
    await waitFor(() => expect(entries()).toEqual(['n1']));
    expect(listNotifications).toHaveBeenLastCalledWith('token-bia', 0);
    expect(screen.getByText('Avisos no celular')).toBeTruthy();

    await act(async () => session.signInAs(null));
    expect(entries()).toEqual([]);
    expect(screen.getByText('Entre para ver seus avisos')).toBeTruthy();
  });
});

describe('the list', () => {
  it('shows the spinner, then the notices in the server order with their state, date and chevron', async () => {
    const answer = deferred<PageResult<MyNotification>>();
    listNotifications.mockReturnValue(answer.promise);
    open();
    expect(screen.getByLabelText('Carregando notificações')).toBeTruthy();
    expect(screen.getByText('Carregando notificações…')).toBeTruthy();
    expect(screen.queryByText('Avisos no celular')).toBeNull();

    await act(async () =>
      answer.resolve(
        page([
          notice('n3', { kind: 'PROMOTION_CAMPAIGN_APPROVED', destination: '/owner/campaigns?businessId=b1' }),
          read('n1', { createdAt: 'ontem', destination: '/notifications' }),
          notice('n2', { destination: 'https://exemplo.com.br' }),
        ]),
      ),
    );
    expect(entries()).toEqual(['n3', 'n1', 'n2']);
    expect(screen.getByRole('button', { name: 'Não lida. Aviso n3. Texto n3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aviso n1. Texto n1' })).toBeTruthy();
    expect(isUnreadShown('n3')).toBe(true);
    expect(isUnreadShown('n1')).toBe(false);
    // The device sits in Tokyo; a date that does not parse leaves its line empty.
    expect(within(entry('n3')).getByText('5 de mar. de 2025, 21:00')).toBeTruthy();
    expect(within(entry('n1')).queryByText(/2025/)).toBeNull();
    expect(screen.getByText('Avisos no celular')).toBeTruthy();
    expect(screen.queryByText('Tudo em dia')).toBeNull();
    expect(listNotifications).toHaveBeenCalledWith('token-ana', 0);
  });

  it('says all is done for an empty inbox, with the push card', async () => {
    listNotifications.mockResolvedValue(page([]));
    open();
    expect(await screen.findByText('Tudo em dia')).toBeTruthy();
    expect(screen.getByText('Avisos sobre reservas, recursos e atualizações importantes aparecerão aqui.')).toBeTruthy();
    expect(screen.getByText('Avisos no celular')).toBeTruthy();
    expect(screen.queryByLabelText('Carregar mais avisos')).toBeNull();
  });

  it.each([
    ['the server\'s message', new ApiRequestError('Serviço em manutenção.', 503, 'MAINTENANCE'), 'Serviço em manutenção.'],
    ['the fallback for a failure without one', new TypeError('x is undefined'), 'Não foi possível carregar as notificações.'],
  ])('shows a failed first load with %s and loads again from scratch', async (_case, failure, text) => {
    listNotifications.mockRejectedValueOnce(failure).mockResolvedValueOnce(page([notice('n1')]));
    open();
    expect(await screen.findByText('Avisos indisponíveis')).toBeTruthy();
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
    expect(screen.queryByText('Tudo em dia')).toBeNull();
    expect(screen.getByText('Avisos no celular')).toBeTruthy();
    expectTextButton('Tentar novamente');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(entries()).toEqual(['n1']);
    expect(screen.queryByText('Avisos indisponíveis')).toBeNull();
  });

  it('keeps the notices under a banner when a pull fails, and the banner pulls again', async () => {
    listNotifications
      .mockResolvedValueOnce(page([notice('n1')]))
      .mockRejectedValueOnce(new ApiRequestError('Fora do ar.', 502, 'BAD_GATEWAY'))
      .mockResolvedValueOnce(page([notice('n4'), notice('n1')]));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));

    await pull();
    expect(screen.getByText('Não foi possível atualizar. Os avisos carregados continuam disponíveis.')).toBeTruthy();
    expect(entries()).toEqual(['n1']);
    expect(screen.queryByText('Avisos indisponíveis')).toBeNull();
    expectTextButton('Tentar novamente');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(entries()).toEqual(['n4', 'n1']);
    expect(screen.queryByText(/Não foi possível atualizar/)).toBeNull();
    expect(listNotifications).toHaveBeenCalledTimes(3);
  });

  it('keeps the banner of a failed pull while the next page loads, and shows both failures apart', async () => {
    listNotifications
      .mockResolvedValueOnce(page([notice('n1')], 0, false))
      .mockRejectedValueOnce(new ApiRequestError('Fora do ar.', 502, 'BAD_GATEWAY'))
      .mockRejectedValueOnce(new Error(''));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));
    await pull();
    const banner = 'Não foi possível atualizar. Os avisos carregados continuam disponíveis.';
    expect(screen.getByText(banner)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carregar mais avisos' })));
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'Não foi possível carregar mais avisos.' })).toBeTruthy();
    expect(entries()).toEqual(['n1']);
  });

  it('shows the failure block, not the empty one, when a pull fails on an empty inbox', async () => {
    listNotifications.mockResolvedValueOnce(page([])).mockRejectedValueOnce(new Error(''));
    open();
    await screen.findByText('Tudo em dia');
    await pull();
    expect(screen.getByText('Avisos indisponíveis')).toBeTruthy();
    expect(screen.getByText('Não foi possível carregar as notificações.')).toBeTruthy();
    expect(screen.queryByText('Tudo em dia')).toBeNull();
  });

  it('loads the next page once, adds only new notices, and offers a retry after a failed page', async () => {
    const next = deferred<PageResult<MyNotification>>();
    listNotifications
      .mockResolvedValueOnce(page([notice('n1'), notice('n2')], 0, false))
      .mockReturnValueOnce(next.promise)
      .mockRejectedValueOnce(new Error(''))
      .mockResolvedValueOnce(page([notice('n5')], 2, true));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1', 'n2']));

    const more = screen.getByRole('button', { name: 'Carregar mais avisos' });
    fireEvent.press(more);
    fireEvent.press(more);
    expect(screen.getByRole('button', { name: 'Carregando mais notificações' })).toBeDisabled();
    await waitFor(() => expect(listNotifications).toHaveBeenCalledTimes(2));
    expect(listNotifications).toHaveBeenLastCalledWith('token-ana', 1);
    await act(async () => next.resolve(page([notice('n2'), notice('n3')], 1, false)));
    expect(entries()).toEqual(['n1', 'n2', 'n3']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carregar mais avisos' })));
    expect(screen.getByRole('alert', { name: 'Não foi possível carregar mais avisos.' })).toBeTruthy();
    expect(entries()).toEqual(['n1', 'n2', 'n3']);
    const retry = screen.getByRole('button', { name: 'Tentar carregar avisos novamente' });
    expect(within(retry).getByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByText(/Não foi possível atualizar/)).toBeNull();

    await act(async () => fireEvent.press(retry));
    expect(listNotifications).toHaveBeenLastCalledWith('token-ana', 2);
    expect(entries()).toEqual(['n1', 'n2', 'n3', 'n5']);
    expect(screen.queryByLabelText(/Carregar mais avisos|Tentar carregar/)).toBeNull();
  });

  it('starts over at a pull: a next page on its way is dropped, none is asked meanwhile, old failures go', async () => {
    const stale = deferred<PageResult<MyNotification>>();
    const pulled = deferred<PageResult<MyNotification>>();
    listNotifications
      .mockResolvedValueOnce(page([notice('n1')], 0, false))
      .mockRejectedValueOnce(new Error(''))
      .mockReturnValueOnce(stale.promise)
      .mockReturnValueOnce(pulled.promise);
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carregar mais avisos' })));
    expect(screen.getByRole('alert', { name: 'Não foi possível carregar mais avisos.' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar carregar avisos novamente' })));
    expect(listNotifications).toHaveBeenCalledTimes(3);

    await act(async () => void inbox().props.refreshControl.props.onRefresh());
    expect(screen.queryByRole('alert', { name: 'Não foi possível carregar mais avisos.' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais avisos' }));
    await act(async () => stale.resolve(page([notice('n9')], 1, true)));
    expect(entries()).toEqual(['n1']);
    expect(listNotifications).toHaveBeenCalledTimes(4);

    await act(async () => pulled.resolve(page([notice('n2'), notice('n1')], 0, false)));
    expect(entries()).toEqual(['n2', 'n1']);
    expect(listNotifications).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('button', { name: 'Carregar mais avisos' })).toBeEnabled();
  });

  it('does not reload when it regains focus', async () => {
    listNotifications.mockResolvedValue(page([notice('n1', { destination: '/saved' })]));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));
    await act(async () => fireEvent.press(entry('n1')));
    await waitFor(() => expect(screen).toHavePathname('/saved'));
    await act(async () => router.back());
    expect(screen).toHavePathname('/notifications');
    expect(listNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('opening a notice', () => {
  it('marks an unread notice read, then opens its destination with its ids as parameters', async () => {
    const marked = deferred<MyNotification>();
    listNotifications.mockResolvedValue(page([notice('n1', { destination: '/owner/transfers/t%2F7' })]));
    markRead.mockReturnValue(marked.promise);
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));

    fireEvent.press(entry('n1'));
    await waitFor(() => expect(markRead).toHaveBeenCalledWith('token-ana', 'n1'));
    // Nothing opens before the mark-read call has ended.
    expect(screen).toHavePathname('/notifications');
    await act(async () => marked.resolve(read('n1', { destination: '/owner/transfers/t%2F7' })));
    await waitFor(() => expect(screen).toHaveSegments(['owner', 'transfers', '[transferId]']));
    expect(destinationParams()).toEqual({ transferId: 't/7' });

    await act(async () => router.back());
    expect(isUnreadShown('n1')).toBe(false);
    expect(screen.getByRole('button', { name: 'Aviso n1. Texto n1' })).toBeTruthy();
  });

  it('opens a read notice at once without a request', async () => {
    listNotifications.mockResolvedValue(page([read('n1', { destination: '/business/b1?section=reviews' })]));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));
    await act(async () => fireEvent.press(entry('n1')));
    await waitFor(() => expect(screen).toHavePathname('/business/b1'));
    expect(destinationParams()).toEqual({ id: 'b1', section: 'reviews' });
    expect(markRead).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', null],
    ['a notice without its id', { title: 'Aviso n1' }],
    ['the id and its read mark alone', { id: 'n1', readAt: READ_AT }],
  ])('shows the notice read when marking it is accepted with %s', async (_case, answer) => {
    listNotifications.mockResolvedValue(page([notice('n1', { destination: '/saved' })]));
    markRead.mockResolvedValue(answer as unknown as MyNotification);
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));
    await act(async () => fireEvent.press(entry('n1')));
    await waitFor(() => expect(screen).toHavePathname('/saved'));
    await act(async () => router.back());
    expect(isUnreadShown('n1')).toBe(false);
    expect(screen.getByRole('button', { name: 'Aviso n1. Texto n1' })).toBeTruthy();
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('still follows the destination when marking fails, and the notice stays unread', async () => {
    listNotifications.mockResolvedValue(page([notice('n1', { destination: '/saved' })]));
    markRead.mockRejectedValue(new ApiRequestError('Falhou.', 500, 'API_REQUEST_FAILED'));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));
    await act(async () => fireEvent.press(entry('n1')));
    await waitFor(() => expect(screen).toHavePathname('/saved'));
    await act(async () => router.back());
    expect(isUnreadShown('n1')).toBe(true);
    expect(screen.queryByText('Falhou.')).toBeNull();
  });

  it.each([
    ['no destination', null],
    ['the inbox itself', '/notifications'],
    ['another site', 'https://exemplo.com.br/business/b1'],
    ['a host-relative address', '//exemplo.com.br/business/b1'],
    ['a backslash address', '/\\exemplo.com.br'],
    ['a scheme', '/javascript:alert(1)'],
    ['a path of no screen', '/nao-existe'],
  ])('marks the notice read and stays on the inbox for %s', async (_case, destination) => {
    listNotifications.mockResolvedValue(page([notice('n1', { destination })]));
    markRead.mockResolvedValue(read('n1', { destination }));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));
    await act(async () => fireEvent.press(entry('n1')));
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(isUnreadShown('n1')).toBe(false);
    expect(screen).toHavePathname('/notifications');
  });

  it('takes a second tap on the notice being opened as nothing more: one request, one screen pushed', async () => {
    const marked = deferred<MyNotification>();
    listNotifications.mockResolvedValue(page([notice('n1', { destination: '/saved' })]));
    markRead.mockReturnValue(marked.promise);
    open();
    await waitFor(() => expect(entries()).toEqual(['n1']));

    fireEvent.press(entry('n1'));
    fireEvent.press(entry('n1'));
    await act(async () => marked.resolve(read('n1', { destination: '/saved' })));
    await waitFor(() => expect(screen).toHavePathname('/saved'));
    expect(markRead).toHaveBeenCalledTimes(1);
    await act(async () => router.back());
    expect(screen).toHavePathname('/notifications');
  });

  it('opens a notice tapped while another is being marked once that ends, and only once', async () => {
    const marked = deferred<MyNotification>();
    listNotifications.mockResolvedValue(
      page([notice('n1', { destination: '/saved' }), notice('n2', { destination: '/business/b2' })]),
    );
    markRead.mockReturnValueOnce(marked.promise).mockResolvedValueOnce(read('n2', { destination: '/business/b2' }));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1', 'n2']));

    fireEvent.press(entry('n1'));
    fireEvent.press(entry('n2'));
    fireEvent.press(entry('n2'));
    // The second notice is not marked while the first still is.
    await waitFor(() => expect(markRead).toHaveBeenCalledTimes(1));
    expect(screen).toHavePathname('/notifications');

    await act(async () => marked.resolve(read('n1', { destination: '/saved' })));
    await waitFor(() => expect(screen).toHavePathname('/business/b2'));
    expect(markRead.mock.calls).toEqual([
      ['token-ana', 'n1'],
      ['token-ana', 'n2'],
    ]);
    await act(async () => router.back());
    expect(screen).toHavePathname('/saved');
    await act(async () => router.back());
    expect(screen).toHavePathname('/notifications');
    expect(isUnreadShown('n1')).toBe(false);
    expect(isUnreadShown('n2')).toBe(false);
  });

  it('pushes nothing when the inbox was closed while the notice was being marked', async () => {
    const marked = deferred<MyNotification>();
    listNotifications.mockResolvedValue(page([notice('n1', { destination: '/saved' })]));
    markRead.mockReturnValue(marked.promise);
    open('/account');
    await act(async () => router.push('/notifications' as Href));
    await waitFor(() => expect(entries()).toEqual(['n1']));
    fireEvent.press(entry('n1'));
    await waitFor(() => expect(markRead).toHaveBeenCalledTimes(1));
    await act(async () => router.back());
    await act(async () => marked.resolve(read('n1')));
    expect(screen).toHavePathname('/account');
  });
});

describe('the notice a push notification opened', () => {
  it('opens it once its page has loaded: highlighted, marked read, parameter cleared, destination followed', async () => {
    const first = deferred<PageResult<MyNotification>>();
    listNotifications.mockReturnValue(first.promise);
    markRead.mockResolvedValue(read('n2', { destination: '/saved' }));
    open('/notifications?notificationId=n2');
    expect(markRead).not.toHaveBeenCalled();

    await act(async () => first.resolve(page([notice('n1'), notice('n2', { destination: '/saved' })])));
    await waitFor(() => expect(screen).toHavePathname('/saved'));
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith('token-ana', 'n2');

    await act(async () => router.back());
    expect(screen).toHaveSearchParams({});
    expect(screen.getByRole('button', { name: 'Aberta pelo aviso do celular. Aviso n2. Texto n2' })).toBeTruthy();
    expect(entry('n2')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByRole('button', { name: 'Não lida. Aviso n1. Texto n1' })).toBeTruthy();
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('opens a notice whose push arrives while a tapped one is still being marked, once that ends', async () => {
    const marked = deferred<MyNotification>();
    listNotifications.mockResolvedValue(page([notice('n1'), notice('n2', { destination: '/saved' })]));
    markRead.mockReturnValueOnce(marked.promise).mockResolvedValueOnce(read('n2', { destination: '/saved' }));
    open();
    await waitFor(() => expect(entries()).toEqual(['n1', 'n2']));
    fireEvent.press(entry('n1'));
    await act(async () => router.setParams({ notificationId: 'n2' }));
    expect(screen).toHaveSearchParams({});
    await act(async () => marked.resolve(read('n1')));
    await waitFor(() => expect(screen).toHavePathname('/saved'));
    expect(markRead.mock.calls).toEqual([
      ['token-ana', 'n1'],
      ['token-ana', 'n2'],
    ]);
  });

  it('highlights and marks a notice without destination, and stays', async () => {
    listNotifications.mockResolvedValue(page([notice('n1', { destination: '/notifications' })]));
    markRead.mockResolvedValue(read('n1', { destination: '/notifications' }));
    open('/notifications?notificationId=n1&notificationId=n9');
    await waitFor(() => expect(markRead).toHaveBeenCalledWith('token-ana', 'n1'));
    expect(screen).toHavePathname('/notifications');
    expect(await screen.findByRole('button', { name: 'Aberta pelo aviso do celular. Aviso n1. Texto n1' })).toBeTruthy();
    expect(screen).toHaveSearchParams({});
  });

  it('does nothing for an id not loaded yet, and opens it from the next page the person loads', async () => {
    listNotifications
      .mockResolvedValueOnce(page([notice('n1')], 0, false))
      .mockResolvedValueOnce(page([read('n7')], 1, true));
    open('/notifications?notificationId=n7');
    await waitFor(() => expect(entries()).toEqual(['n1']));
    expect(screen).toHaveSearchParams({ notificationId: 'n7' });
    expect(listNotifications).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(/Aberta pelo aviso do celular/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carregar mais avisos' })));
    expect(await screen.findByRole('button', { name: 'Aberta pelo aviso do celular. Aviso n7. Texto n7' })).toBeTruthy();
    // A read notice is not marked again.
    expect(markRead).not.toHaveBeenCalled();
    expect(screen).toHaveSearchParams({});
  });
});
