import { createNotificationTapHandler, routeForNotificationData, type NotificationTap } from '@/ui/notification-taps';

describe('the route a notification tap opens', () => {
  const V4 = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';
  test.each([
    ['an upper-case version-4 UUID', { route: '/notifications', notificationId: V4 }, { pathname: '/notifications', params: { notificationId: V4 } }],
    ['a version-1 UUID', { route: '/notifications', notificationId: 'c232ab00-9414-11ec-b3c8-9e6bdeced846' }, { pathname: '/notifications', params: { notificationId: 'c232ab00-9414-11ec-b3c8-9e6bdeced846' } }],
    ['an id that is not a UUID', { route: '/notifications', notificationId: 'abc' }, { pathname: '/notifications' }],
    ['a number as id', { route: '/notifications', notificationId: 42 }, { pathname: '/notifications' }],
    ['a third group starting with 0', { route: '/notifications', notificationId: '3f2504e0-4f89-01d3-9a0c-0305e82c3301' }, { pathname: '/notifications' }],
    ['a third group starting with 9', { route: '/notifications', notificationId: '3f2504e0-4f89-91d3-9a0c-0305e82c3301' }, { pathname: '/notifications' }],
    ['a wrong variant', { route: '/notifications', notificationId: '3f2504e0-4f89-41d3-7a0c-0305e82c3301' }, { pathname: '/notifications' }],
    ['text around the UUID', { route: '/notifications', notificationId: ` ${V4}` }, { pathname: '/notifications' }],
    ['another route', { route: '/owner', notificationId: V4 }, null],
    ['a route that only starts like it', { route: '/notifications/x' }, null],
    ['no data', undefined, null],
  ])('%s', (_label, data, expected) => {
    expect(routeForNotificationData(data)).toEqual(expected);
  });
});

describe('tap handling', () => {
  const tap = (requestId: string, isDefaultAction = true, data: unknown = { route: '/notifications' }): NotificationTap => ({
    requestId,
    isDefaultAction,
    data,
  });

  test('each response is handled once, whichever way it arrives; two notifications open twice', () => {
    const open = jest.fn();
    const clear = jest.fn();
    const handle = createNotificationTapHandler(open, clear);
    handle(tap('start')); // the response that started the client
    handle(tap('start')); // the same, from the listener
    handle(tap('later'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  test('an action button opens nothing, is not recorded and leaves the last response', () => {
    const open = jest.fn();
    const clear = jest.fn();
    const handle = createNotificationTapHandler(open, clear);
    handle(tap('n1', false));
    expect(open).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
    handle(tap('n1'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a tap with another route opens nothing but clears the last response', () => {
    const open = jest.fn();
    const clear = jest.fn();
    createNotificationTapHandler(open, clear)(tap('n2', true, { route: '/owner' }));
    expect(open).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
