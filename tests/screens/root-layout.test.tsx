import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import RootLayout from '@/screens/_layout';
import { BrandText } from '@/ui/brand-text';

jest.mock('@/api/build-settings', () => {
  const { TEST_SETTINGS } = jest.requireActual('../rig/api-env');
  return { buildSettings: { ...TEST_SETTINGS, localDemoMode: true, apiBaseUrl: '' } };
});

type NotificationsMock = {
  __setLastResponse(response: unknown): void;
  __deliverResponse(response: unknown): void;
  clearLastNotificationResponse: jest.Mock;
};
const notifications = () => jest.requireMock('expo-notifications') as NotificationsMock;

const tapResponse = (identifier: string, data: unknown, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') => ({
  actionIdentifier,
  notification: { request: { identifier, content: { data } } },
});

const NOTIFICATION_ID = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';

function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      _layout: RootLayout,
      index: () => <BrandText>Início de teste</BrandText>,
      notifications: () => <BrandText>Notificações de teste</BrandText>,
      'account-deletion': () => <BrandText>Portal de teste</BrandText>,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  notifications().__setLastResponse(null);
  notifications().clearLastNotificationResponse.mockClear();
});

test('the tap that started the client is kept until the stack exists, then pushed once', async () => {
  // The response arrives both as the last response and through the listener.
  const start = tapResponse('start-1', { route: '/notifications', notificationId: NOTIFICATION_ID });
  notifications().__setLastResponse(start);
  renderApp();
  expect(await screen.findByText('Notificações de teste')).toBeTruthy();
  expect(screen).toHavePathname('/notifications');
  expect(screen).toHaveSearchParams({ notificationId: NOTIFICATION_ID });
  expect(notifications().clearLastNotificationResponse).toHaveBeenCalledTimes(1);

  await act(async () => notifications().__deliverResponse(start));
  expect(screen.getAllByText('Notificações de teste')).toHaveLength(1);
});

test('later taps open the notifications screen each time; action buttons and other routes open nothing', async () => {
  renderApp();
  expect(await screen.findByText('Início de teste')).toBeTruthy();
  await act(async () => notifications().__deliverResponse(tapResponse('n-1', { route: '/notifications' }, 'reply')));
  await act(async () => notifications().__deliverResponse(tapResponse('n-2', { route: '/owner' })));
  expect(screen).toHavePathname('/');
  await act(async () => notifications().__deliverResponse(tapResponse('n-3', { route: '/notifications', notificationId: 'x' })));
  expect(await screen.findByText('Notificações de teste')).toBeTruthy();
  expect(screen).toHaveSearchParams({});
});

test('the frame is at most 480 wide, 920 while the account deletion portal is open', async () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const wide = { width: 1000, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: wide, screen: wide }));
  try {
    renderApp();
    expect(await screen.findByText('Início de teste')).toBeTruthy();
    const frameWidth = () => StyleSheet.flatten(screen.getByTestId('app-frame').props.style).width;
    expect(frameWidth()).toBe(480);
    act(() => router.push('/account-deletion'));
    expect(await screen.findByText('Portal de teste')).toBeTruthy();
    expect(frameWidth()).toBe(920);
    act(() => router.back());
    expect(await screen.findByText('Início de teste')).toBeTruthy();
    expect(frameWidth()).toBe(480);
  } finally {
    act(() => Dimensions.set(initial));
  }
});

test('a start deletes the private pictures a killed run left in the cache, before anything is drawn', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const left = join(fileURLToPath(Paths.cache.uri), 'zelvo-case-evidence-1712345678901-k3j9.jpg');
  writeFileSync(left, 'private');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/screens/_layout');
  });
  expect(existsSync(left)).toBe(false);
});
