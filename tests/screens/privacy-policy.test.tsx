/*
 * Renders the privacy policy screen inside an in-memory router and compares it with the policy
 * content module, so expected texts come from the same data the screen shows. Fixed counts of
 * sections, bullets and table rows sit beside those comparisons, because a loop over the data
 * alone would also pass with entries lost. The last cases follow the back button through the
 * router state, once with a screen below and once without.
 */
import { fireEvent, screen, testRouter, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { privacyPolicySections, privacyPolicyVersion } from '@/features/privacy-policy/content';
import PrivacyPolicyScreen from '@/screens/privacy-policy';

import { setup } from '../rig/setup';

// Every request of the app goes through this one function.
jest.mock('@/api/http', () => ({ httpFetch: jest.fn() }));
const { httpFetch } = jest.requireMock('@/api/http') as { httpFetch: jest.Mock };

const ROUTES = { account: () => <Text>Perfil da conta</Text>, 'privacy-policy': PrivacyPolicyScreen };

test('the policy shows whole, with every title and table category as a heading, and makes no request', async () => {
  setup(ROUTES, { initialUrl: '/privacy-policy' });
  const page = await screen.findByTestId('privacy-policy-screen');

  expect(screen.getByLabelText('Política de Privacidade do Zelvo')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Política de Privacidade' })).toBeTruthy();
  expect(screen.getByText(privacyPolicyVersion)).toBeTruthy();
  // Pins the length first: the loop below proves nothing about a section that is absent from the
  // data.
  expect(privacyPolicySections).toHaveLength(8);
  for (const section of privacyPolicySections) {
    expect(screen.getByRole('header', { name: section.title })).toBeTruthy();
    for (const block of section.blocks) {
      if (block.type === 'paragraph') expect(screen.getByText(block.text)).toBeTruthy();
      else if (block.type === 'bullets') for (const item of block.items) expect(screen.getByText(item)).toBeTruthy();
      // A category may recur in the other table.
      else for (const row of block.rows) expect(screen.getAllByRole('header', { name: row.category }).length).toBeGreaterThan(0);
    }
  }
  // The bullets are drawn for the eye only.
  // A list container is no accessibility element of its own, so it is found by its role prop.
  const hostsWithRole = (root: ReturnType<typeof screen.getByTestId>, role: string) =>
    root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
  // Taking the first list and counting the rest proves there is exactly one on the page, so the
  // seven items belong to it.
  const [list, ...otherLists] = hostsWithRole(page, 'list');
  expect(otherLists).toHaveLength(0);
  expect(hostsWithRole(list!, 'listitem')).toHaveLength(7);
  expect(within(list!).queryAllByText('•')).toHaveLength(0);
  // Queries skip hidden elements by default, so zero matches above and seven here mean each bullet
  // is drawn but kept from screen readers.
  expect(within(list!).getAllByText('•', { includeHiddenElements: true })).toHaveLength(7);
  expect(within(page).getByRole('tab', { name: 'Perfil', selected: true })).toBeTruthy();
  expect(httpFetch).not.toHaveBeenCalled();
});

test('the version label and the version named in the last section agree', () => {
  // The greedy group gives back the final full stop: "Versão 0.9." yields "0.9", not "0.9.".
  const number = /^Versão (\S+)\.$/.exec(privacyPolicyVersion)?.[1];
  const last = privacyPolicySections.at(-1)?.blocks[0];
  expect(number).toBe('0.9');
  expect(last?.type === 'paragraph' && last.text.includes(`versão ${number}.`)).toBe(true);
  const tables = privacyPolicySections.flatMap((section) => section.blocks).flatMap((block) =>
    block.type === 'dataCategories' || block.type === 'retention' ? [[block.type, block.rows.length]] : [],
  );
  expect(tables).toEqual([
    ['dataCategories', 11],
    ['retention', 15],
  ]);
});

test.each([
  { case: 'opened from the account screen, back returns to it', initialUrl: '/account', stack: ['account'] },
  { case: 'opened with nothing below, back replaces it with the account screen', initialUrl: '/privacy-policy', stack: ['account'] },
])('$case', async ({ initialUrl, stack }) => {
  const result = setup(ROUTES, { initialUrl });
  if (initialUrl === '/account') {
    await screen.findByText('Perfil da conta');
    testRouter.push('/privacy-policy');
  }
  await screen.findByTestId('privacy-policy-screen');
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(result.getPathname()).toBe('/account');
  // The app's stack is nested in the root route's state. Expecting only 'account' shows that the
  // policy screen was removed, not covered by a second account screen.
  expect(result.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(stack);
});
