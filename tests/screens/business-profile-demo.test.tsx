/*
 * Renders the business profile screen with the public API switched off and checks that it falls
 * back to the demonstration data. One signed-in visit walks through the cover photo, the four tabs
 * and the booking button. At the end the mocked endpoint modules are searched for any call, so the
 * whole walk must run without a request.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import * as catalogue from '@/api/endpoints/catalogue';
import * as me from '@/api/endpoints/me';
import { DemoProvider } from '@/demo/demo-provider';
import { DEMO_BUSINESS, DEMO_SERVICE } from '@/demo/fixtures';
import BusinessProfileScreen from '@/screens/business/[id]';

import { AppProviders, StackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// With this flag false the screen shows the fixtures; the rest of the core module stays real.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: false }));
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/me');

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders>
    <DemoProvider>{children}</DemoProvider>
  </AppProviders>
);

it('shows the demonstration business and service without any request or social block', async () => {
  // The session is signed in on purpose: a guest would not prove that the social controls are
  // hidden because of the demonstration.
  session.signInAs('ana');
  setup(
    {
      _layout: StackLayout,
      'business/[id]': BusinessProfileScreen,
      'booking/[businessId]': () => null,
    },
    { initialUrl: '/business/anything', wrapper },
  );
  expect(await screen.findByRole('header', { name: DEMO_BUSINESS.name })).toBeTruthy();
  expect(screen.getByText('Negócio de demonstração')).toBeTruthy();
  expect(screen.queryByText(DEMO_BUSINESS.description)).toBeNull();
  fireEvent.press(screen.getByLabelText(`Ampliar foto de capa de ${DEMO_BUSINESS.name}`));
  expect(screen.getByLabelText(`Foto ampliada de ${DEMO_BUSINESS.name}`)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fechar foto ampliada'));
  expect(screen.queryByLabelText(`Foto ampliada de ${DEMO_BUSINESS.name}`)).toBeNull();
  expect(screen.queryByText('Seguir')).toBeNull();
  expect(screen.queryByText('Salvar este serviço')).toBeNull();

  for (const [tabName, emptyTitle] of [
    ['Publicações', 'Ainda sem publicações'],
    ['Produtos', 'Ainda sem produtos'],
    ['Avaliações', 'Avaliações verificadas'],
  ] as const) {
    fireEvent.press(screen.getByRole('tab', { name: tabName }));
    expect(screen.getByText(emptyTitle)).toBeTruthy();
  }

  fireEvent.press(screen.getByRole('tab', { name: 'Serviços' }));
  expect(screen.getByText(DEMO_SERVICE.name)).toBeTruthy();
  // The URL said "anything", yet the booking route must carry the fixture's own id.
  fireEvent.press(screen.getByRole('button', { name: 'Ver horários' }));
  expect(screen).toHavePathname(`/booking/${DEMO_BUSINESS.id}`);
  expect(screen).toHaveSearchParams({ businessId: DEMO_BUSINESS.id, serviceId: DEMO_SERVICE.id });

  for (const endpoint of [...Object.values(catalogue), ...Object.values(me)]) {
    // The modules may also export plain values, and the call matcher throws on anything but a
    // mock, hence the filter.
    if (jest.isMockFunction(endpoint)) expect(endpoint).not.toHaveBeenCalled();
  }
});
