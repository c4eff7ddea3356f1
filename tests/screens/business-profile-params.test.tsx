/*
 * Hands the profile screen route parameters without a usable id and checks that it shows an error
 * instead of asking the server. The parameter hook is mocked, so the id in the URL only serves to
 * reach the route.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import * as expoRouter from 'expo-router';
import type { ReactNode } from 'react';

import * as catalogue from '@/api/endpoints/catalogue';
import { DemoProvider } from '@/demo/demo-provider';
import BusinessProfileScreen from '@/screens/business/[id]';

import { AppProviders, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/me');
// No link gives a route parameter twice or not at all, so the screen is handed such parameters directly.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: jest.fn() }));

const params = jest.mocked(expoRouter.useLocalSearchParams);

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders>
    <DemoProvider>{children}</DemoProvider>
  </AppProviders>
);

it.each([
  ['missing', {}],
  ['given twice', { id: ['b1', 'b2'] }],
])('an id %s shows the missing-identifier error, also after retrying', async (_case, given) => {
  // This must be set before setup, because the screen reads its parameters on the first render. A
  // list such as ['b1', 'b2'] counts as missing; its first entry is not used.
  params.mockReturnValue(given);
  setup({ 'business/[id]': BusinessProfileScreen }, { initialUrl: '/business/b1', wrapper });
  const text = 'O identificador deste negócio está ausente. Volte ao catálogo e abra o perfil novamente.';
  expect(await screen.findByText(text)).toBeTruthy();
  // Retrying cannot supply an id, so the same error has to remain and still no request may go out.
  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByLabelText('Compartilhar perfil')).toBeDisabled();
  expect(catalogue.getPublicBusiness).not.toHaveBeenCalled();
  expect(catalogue.listPublicBusinessPosts).not.toHaveBeenCalled();
});
