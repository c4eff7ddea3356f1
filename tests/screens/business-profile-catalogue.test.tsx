/*
 * Checks that the business profile stays on screen when the demonstration business finishes
 * loading after it. The catalogue endpoints are mocked, and the listing is held open until the
 * profile has appeared, which fixes the order of the two. The profile must then neither return to
 * its loading state nor be read again.
 */
import { act, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { PageResult } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import type { PublicBusinessSummary } from '@/api/endpoints/catalogue';
import { DemoProvider } from '@/demo/demo-provider';
import BusinessProfileScreen from '@/screens/business/[id]';

import { businessRecord, page, serviceRecord } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { AppProviders, StackLayout, setup } from '../rig/setup';

// The catalogue mode: the API is configured and the demonstration business is read from it.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Keeps the real module and changes just the two flags, both needed for the catalogue mode.
jest.mock('@/api/core', () => ({
  ...jest.requireActual('@/api/core'),
  isPublicApiConfigured: true,
  isLocalDemoModeEnabled: true,
}));
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/me');

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders>
    <DemoProvider>{children}</DemoProvider>
  </AppProviders>
);

const DEMO_ID = 'demo-1';

it('a demonstration business that arrives after the profile loaded leaves the profile shown', async () => {
  const demoListing = deferred<PageResult<PublicBusinessSummary>>();
  jest.mocked(catalogue.listPublicBusinesses).mockReturnValue(demoListing.promise);
  // Both businesses go through this one function, so it answers by id and its recorded calls can
  // later be separated the same way.
  jest.mocked(catalogue.getPublicBusiness).mockImplementation(async (id) =>
    id === DEMO_ID
      ? businessRecord({ id, name: 'Barbearia Demo', slug: 'barbearia-demo-chapeco' })
      : businessRecord({ id, name: 'Studio Aurora' }),
  );
  // Service ids carry their business: b1 gives 'b1-s1', the text looked for at the end.
  jest.mocked(catalogue.listPublicServices).mockImplementation(async (businessId) =>
    page([serviceRecord(`${businessId}-s1`, { businessId })], 0, true, 20),
  );
  jest.mocked(catalogue.listPublicProfessionalsForService).mockResolvedValue(page([], 0, true, 20));
  jest.mocked(catalogue.listPublicBusinessPosts).mockResolvedValue(page([]));

  setup(
    { _layout: StackLayout, 'business/[id]': BusinessProfileScreen, search: () => null },
    { initialUrl: '/business/b1', wrapper },
  );
  // Must pass before the listing is released; otherwise the demonstration data might arrive first.
  expect(await screen.findByRole('header', { name: 'Studio Aurora' })).toBeTruthy();

  await act(async () => {
    demoListing.resolve(page([{ ...businessRecord({ id: DEMO_ID }), slug: 'barbearia-demo-chapeco' }], 0, true, 20));
  });
  // Proves the late data was really taken up, without which the checks below would pass for
  // nothing.
  expect(jest.mocked(catalogue.getPublicBusiness)).toHaveBeenCalledWith(DEMO_ID);
  expect(screen.queryByText('Carregando vitrine')).toBeNull();
  expect(screen.getByRole('header', { name: 'Studio Aurora' })).toBeTruthy();
  expect(screen.getByText('Serviço b1-s1')).toBeTruthy();
  // The profile itself was read once: the demonstration data start no load of it.
  expect(jest.mocked(catalogue.getPublicBusiness).mock.calls.filter(([id]) => id === 'b1')).toHaveLength(1);
});
