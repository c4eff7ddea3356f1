/*
 * Exercises the top bar inside a real two-screen navigation, so that back presses can be judged by
 * the route they leave. Each test mounts a detail screen with its own props over a home screen,
 * waits for the bar to appear, then checks the route, the callbacks or the elements drawn.
 */
import { fireEvent, screen, testRouter, within } from 'expo-router/testing-library';

import { TopBar, type TopBarProps } from '@/ui/top-bar';

import { setup } from '../rig/setup';

/**
 * The home bar is drawn with `showBack={false}`, so a "Voltar" button found by a test can only
 * come from the detail screen.
 */
function open(props: TopBarProps) {
  const result = setup(
    { index: () => <TopBar title="Início" showBack={false} />, detail: () => <TopBar {...props} /> },
    { initialUrl: '/' },
  );
  // Starting at `/` and pushing leaves home underneath; opening `/detail` directly would give the
  // back button nothing to pop.
  testRouter.push('/detail');
  return result;
}

test('without an action of its own, the back button pops the screen pushed over another', async () => {
  const result = open({ title: 'Detalhe' });
  expect(result.getPathname()).toBe('/detail');
  fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
  expect(result.getPathname()).toBe('/');
  // The pathname alone would also match a second home pushed on top; a single remaining route
  // proves the detail screen was popped.
  expect(result.getRouterState()?.routes).toHaveLength(1);
});

test('a given back action runs in place of going back', async () => {
  const onBack = jest.fn();
  const result = open({ title: 'Detalhe', onBack });
  fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(result.getPathname()).toBe('/detail');
});

test.each([
  ['a subtitle', 'Personalize a leitura', true],
  ['an empty subtitle', '', false],
])('the bar shows its title as the header, with %s', async (_, subtitle, shown) => {
  open({ title: 'Aparência', subtitle });
  const header = await screen.findByRole('header', { name: 'Aparência' });
  const bar = within(screen.getByTestId('screen-top-bar'));
  // `getByRole` throws on several matches, so this also proves the bar holds just one header.
  expect(bar.getByRole('header')).toBe(header);
  // The bar holds the title and, when shown, the subtitle, and nothing else to read.
  expect(bar.queryAllByText(/.+/)).toHaveLength(shown ? 2 : 1);
  if (shown) expect(bar.getByText(subtitle)).toBeTruthy();
});

test('with showBack false there is no back button', async () => {
  open({ title: 'Meu negócio', showBack: false });
  expect(await screen.findByRole('header', { name: 'Meu negócio' })).toBeTruthy();
  // Checked only after the header has been found, since an absence would pass trivially before the
  // screen is drawn.
  expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
});

test('the right action is a text button that runs its action', async () => {
  const onPress = jest.fn();
  open({ title: 'Agenda', rightAction: { label: 'Atualizar', onPress } });
  const action = await screen.findByRole('button', { name: 'Atualizar' });
  expect(within(action).getByText('Atualizar')).toBeTruthy();
  fireEvent.press(action);
  expect(onPress).toHaveBeenCalledTimes(1);
});
