/*
 * Renders the shared loading, empty, failure, signed-out, next-page and notice components inside a
 * router and checks them by role, accessible name and announcement rather than by structure. Each
 * case hands its content to `show`, which mounts it as the index route, then waits for a first
 * element with an async `findBy` query before it uses synchronous ones. Presses go through
 * `fireEvent`; their results are read from mock callbacks, from the updated tree or from the
 * router's path. The first group runs twice, framed and unframed, so both looks owe the same
 * behaviour.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';

import { BrandText } from '@/ui/brand-text';
import { Notice, type NoticeTone } from '@/ui/notice';
import {
  EmptyState,
  FailureState,
  LoadMoreButton,
  LoadingState,
  SignedOutState,
} from '@/ui/state-blocks';

import { setup } from '../rig/setup';

/** Renders one screen at "/" inside the app's providers, with the account screen beside it. */
function show(content: () => React.JSX.Element) {
  // The account route draws nothing. It is there so that a move to `/account` lands on a known
  // route and can be read back from the router.
  return setup({ index: content, account: () => null }, { initialUrl: '/' });
}

describe.each([true, false])('state blocks (framed: %s)', (framed) => {
  it('a load under way is a named spinner over its title, announced politely', async () => {
    show(() => <LoadingState framed={framed} title="Carregando seus agendamentos…" label="Carregando a agenda" />);
    expect(await screen.findByRole('progressbar', { name: 'Carregando a agenda' })).toBeTruthy();
    // The live region is read from the title's own text element, so moving it to a wrapper would
    // fail here. The spinner's name and the visible sentence are separate strings, and each has to
    // reach its own element.
    expect(screen.getByText('Carregando seus agendamentos…').props.accessibilityLiveRegion).toBe('polite');
  });

  it('an empty state offers its way on', async () => {
    const onPress = jest.fn();
    show(() => (
      <EmptyState
        framed={framed}
        icon="calendar"
        title="Nenhum agendamento por enquanto"
        text="Encontre um serviço e reserve um horário."
        action={{ title: 'Encontrar um serviço', onPress }}
      />
    ));
    expect(await screen.findByRole('header', { name: 'Nenhum agendamento por enquanto' })).toBeTruthy();
    expect(screen.getByText('Encontre um serviço e reserve um horário.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Encontrar um serviço' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a failure shows its message as an alert, and its retry waits while a retry runs', async () => {
    // The flag has to live in state: pressing retry calls `onRetry`, which re-renders the block
    // with `retrying` true. Nothing sets it back, so the busy look holds for the assertions that
    // follow.
    function Failing() {
      const [retrying, setRetrying] = useState(false);
      return (
        <FailureState
          framed={framed}
          title="Não foi possível abrir o feed"
          error="Sem conexão com a internet."
          onRetry={() => setRetrying(true)}
          retrying={retrying}
          retryBusyTitle="Tentando…"
          action={{ title: 'Voltar à busca', onPress: jest.fn() }}
        />
      );
    }
    show(Failing);
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem conexão com a internet.');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The busy title replaces the button's name, so the button is looked up anew. `fireEvent`
    // applies the state update before it returns, which is why no wait is needed.
    const waiting = screen.getByRole('button', { name: 'Tentando…' });
    expect(waiting).toBeDisabled();
    expect(waiting).toBeBusy();
    // Only the retry is held back. The second action stays enabled, so the user can leave while a
    // retry runs.
    expect(screen.getByRole('button', { name: 'Voltar à busca' })).toBeEnabled();
  });

  it('a signed-out state opens the account screen over the screen by default', async () => {
    const result = show(() => (
      <SignedOutState
        framed={framed}
        title="Entre para ver seus salvos"
        text="Sua lista fica vinculada à conta e sincroniza entre aparelhos."
      />
    ));
    fireEvent.press(await screen.findByRole('button', { name: 'Entrar ou criar conta' }));
    expect(result.getPathname()).toBe('/account');
    // The path alone would not tell a push from a replace. The nested stack must read index, then
    // account, so that going back returns to the signed-out screen. These routes are found in the
    // state of the root's first route, one level down.
    expect(result.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['index', 'account']);
  });
});

test('a signed-out state runs a sign-in action of its own, in the look it is given, in place of opening the account', async () => {
  const onSignIn = jest.fn();
  const result = show(() => (
    <SignedOutState
      title="Entre para editar seu perfil"
      actionTitle="Acessar minha conta"
      actionVariant="outline"
      onSignIn={onSignIn}
    />
  ));
  const button = await screen.findByRole('button', { name: 'Acessar minha conta' });
  // The transparent background is the visible trace of `actionVariant="outline"`, showing that the
  // variant reaches the button.
  expect(button).toHaveStyle({ backgroundColor: 'transparent' });
  fireEvent.press(button);
  expect(onSignIn).toHaveBeenCalledTimes(1);
  // Still at the root: `onSignIn` takes the place of the default navigation and does not merely
  // run before it.
  expect(result.getPathname()).toBe('/');
});

test('a signed-out state without a title is its sentence and its button, with no heading', async () => {
  show(() => <SignedOutState text="Para aceitar as regras, entre na sua conta." actionTitle="Entrar na conta" />);
  expect(await screen.findByText('Para aceitar as regras, entre na sua conta.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Entrar na conta' })).toBeTruthy();
  // `queryAllByRole` returns an empty array where `getAllByRole` would throw, so absence can be
  // counted. An omitted title must not leave an empty heading behind.
  expect(screen.queryAllByRole('header')).toHaveLength(0);
});

test('the next-page control reads its busy label and takes no press while the page is on its way', async () => {
  const onPress = jest.fn();
  const view = show(() => (
    <LoadMoreButton busy={false} label="Carregar mais publicações" busyLabel="Carregando mais publicações" onPress={onPress} />
  ));
  fireEvent.press(await screen.findByRole('button', { name: 'Carregar mais publicações' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  // The rerender hands over the bare control with the same `onPress`, so the mock keeps its count
  // of 1 across the change to busy.
  view.rerender(
    <LoadMoreButton busy label="Carregar mais publicações" busyLabel="Carregando mais publicações" onPress={onPress} />,
  );
  const busy = screen.getByRole('button', { name: 'Carregando mais publicações' });
  expect(busy).toBeDisabled();
  // This press must be swallowed: the count stays at the 1 from the first press, so a second tap
  // cannot ask for the same page twice.
  fireEvent.press(busy);
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('Notice', () => {
  // `announce` is left out in these rows, so they fix the default for each tone: warning and error
  // take the alert role, success and information do not.
  it.each<[NoticeTone, boolean]>([
    ['warning', true],
    ['error', true],
    ['success', false],
    ['information', false],
  ])('a %s notice is announced as an alert: %s', async (tone, alert) => {
    show(() => <Notice tone={tone} title="Atenção" text="As publicações carregadas continuam disponíveis." />);
    expect(await screen.findByText('As publicações carregadas continuam disponíveis.')).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    // Exactly one alert where one is due, so the title and the text are not announced as two.
    expect(screen.queryAllByRole('alert')).toHaveLength(alert ? 1 : 0);
  });

  it.each([true, false])('a notice whose text follows a wait is announced politely: %s', async (live) => {
    show(() => <Notice tone="information" text="Atualizando os horários disponíveis…" live={live} />);
    const text = await screen.findByText('Atualizando os horários disponíveis…');
    // Without `live` the prop is `undefined`, not `none`.
    expect(text.props.accessibilityLiveRegion).toBe(live ? 'polite' : undefined);
  });

  it('runs its text action', async () => {
    const onPress = jest.fn();
    show(() => (
      <Notice
        tone="warning"
        text="Não foi possível atualizar."
        action={{ label: 'Tentar novamente', onPress }}
        announce={false}
      />
    ));
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A warning is an alert by default, as the table above shows. `announce={false}` removes that
    // role and leaves the action working.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

test('a failure without a retry or action shows no buttons', async () => {
  show(() => <FailureState title="Lista indisponível" error="Conecte a API." />);
  const alert = await screen.findByRole('alert');
  // Searching within the alert proves that the message sits inside the announced element and not
  // beside it.
  expect(within(alert).getByText('Conecte a API.')).toBeTruthy();
  // Without `onRetry` and `action` there is nothing a button could do, so none is drawn.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a failure without a title shows only its message and its retry', async () => {
  const onRetry = jest.fn();
  show(() => <FailureState error="Não foi possível consultar o pedido." onRetry={onRetry} />);
  expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível consultar o pedido.');
  expect(screen.queryAllByRole('header')).toHaveLength(0);
  // `onRetry` alone is enough to bring up the button, under its default title.
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test("an empty state draws a screen's own mark in place of the icon tile", async () => {
  show(() => (
    <EmptyState
      framed={false}
      mark={<BrandText testID="own-mark">O</BrandText>}
      title="Publicações locais em preparação"
      text="Explore negócios e conheça serviços perto de você."
    />
  ));
  expect(await screen.findByRole('header', { name: 'Publicações locais em preparação' })).toBeTruthy();
  // The mark is passed as a ready element and found by its own test id; no `icon` is given with
  // it.
  expect(screen.getByTestId('own-mark')).toHaveTextContent('O');
});
