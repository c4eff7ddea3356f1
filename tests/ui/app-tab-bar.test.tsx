import { fireEvent, screen, testRouter, within } from 'expo-router/testing-library';
import { Image, StyleSheet } from 'react-native';

import { clientImage, DEMO_CLIENT_UID } from '@/demo/showcase-images';

import type { AuthContextValue } from '@/session/auth-provider';
import { AppTabBar, type AppTabId } from '@/ui/app-tab-bar';
import { LineIcon } from '@/ui/line-icon';
import { colors } from '@/ui/tokens';

import { setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => {
  const actual = jest.requireActual('@/session/auth-provider');
  return { ...actual, useAuth: jest.fn(actual.useAuth) };
});
const { useAuth } = jest.requireMock('@/session/auth-provider') as { useAuth: jest.Mock<AuthContextValue, []> };
const realUseAuth = (jest.requireActual('@/session/auth-provider') as { useAuth: () => AuthContextValue }).useAuth;

afterEach(() => useAuth.mockImplementation(realUseAuth));

function area(tab: AppTabId) {
  return function AreaScreen() {
    return <AppTabBar activeTab={tab} />;
  };
}
const ROUTES = {
  index: area('home'),
  search: area('search'),
  'my-appointments': area('agenda'),
  offers: area('offers'),
  account: area('profile'),
  'settings/appearance': area('profile'),
};

/** The screens of the app's stack, bottom first (the router state nests it under its root). */
const routeNames = (result: ReturnType<typeof setup>) =>
  result.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);

/** Home, then the account screen, then a detail screen of the profile area. */
async function openDetail() {
  const result = setup(ROUTES, { initialUrl: '/' });
  await screen.findByRole('tab', { name: 'Início' });
  testRouter.push('/account');
  testRouter.push('/settings/appearance');
  expect(routeNames(result)).toEqual(['index', 'account', 'settings/appearance']);
  return result;
}

test.each([
  ['Início', '/', 'index'],
  ['Buscar', '/search', 'search'],
  ['Agenda', '/my-appointments', 'my-appointments'],
  ['Ofertas', '/offers', 'offers'],
  ['Perfil', '/account', 'account'],
])('"%s" replaces only the detail screen with %s', async (label, pathname, name) => {
  const result = await openDetail();
  fireEvent.press(screen.getByRole('tab', { name: label }));
  expect(result.getPathname()).toBe(pathname);
  expect(routeNames(result)).toEqual(['index', 'account', name]);
  // The screens below stay: going back lands on the account screen.
  testRouter.back('/account');
});

test('the marked tab is not ignored: it replaces the route with its own, without parameters', async () => {
  const result = setup(ROUTES, { initialUrl: '/search?q=corte' });
  await screen.findByRole('tab', { name: 'Início' });
  expect(result.getSearchParams()).toEqual({ q: 'corte' });
  fireEvent.press(screen.getByRole('tab', { name: 'Buscar', selected: true }));
  expect(result.getPathnameWithParams()).toBe('/search');
  expect(routeNames(result)).toEqual(['search']);
});

test('the mark follows activeTab, not the route, in the selected colour', async () => {
  await openDetail();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Início', 'Buscar', 'Agenda', 'Ofertas', 'Perfil']);
  expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByRole('tab', { name: 'Perfil' })]);
  const profile = within(screen.getByRole('tab', { name: 'Perfil' }));
  expect(profile.getByTestId('tab-active-indicator')).toBeTruthy();
  expect(StyleSheet.flatten(profile.getByText('Perfil').props.style)).toMatchObject({ color: colors.selected });
  expect(within(screen.getByRole('tab', { name: 'Agenda' })).queryByTestId('tab-active-indicator')).toBeNull();
});

test('with nobody signed in the profile tab shows the user icon, hidden behind the tab label', async () => {
  setup(ROUTES, { initialUrl: '/account' });
  await screen.findByRole('tab', { name: 'Início' });
  const avatar = screen.getByTestId('tab-profile-avatar', { includeHiddenElements: true });
  expect(screen.queryByTestId('tab-profile-avatar')).toBeNull();
  expect(within(avatar).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(within(avatar).UNSAFE_getByType(LineIcon).props).toMatchObject({ name: 'user', size: 24 });
});

test.each([
  [
    "the identity provider's photo",
    { uid: 'u-1', displayName: 'Ana', email: 'ana@example.com', photoURL: 'https://photos.example.com/ana.jpg' },
    { uri: 'https://photos.example.com/ana.jpg' },
  ],
  ['the showcase photo of the demonstration client', { uid: DEMO_CLIENT_UID, displayName: null, email: null, photoURL: null }, clientImage],
])('a signed-in user without a profile photo gets %s on the profile tab', async (_, user, expected) => {
  useAuth.mockImplementation(() => ({ ...realUseAuth(), user: user as unknown as AuthContextValue['user'] }));
  setup(ROUTES, { initialUrl: '/account' });
  await screen.findByRole('tab', { name: 'Início' });
  const avatar = screen.getByTestId('tab-profile-avatar', { includeHiddenElements: true });
  const [picture] = within(avatar).UNSAFE_queryAllByType(Image);
  expect(picture?.props.source).toEqual(expected);
});
