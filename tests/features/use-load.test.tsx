import { renderHook } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { useLoad, type LoadOptions } from '@/features/use-load';

import { deferred } from '../rig/helpers';
import { setup, StackLayout } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void };
};

type Reads = Map<string, ReturnType<typeof deferred<string>>[]>;

/** A read per id whose answers the test settles, one deferred per call. */
function heldReads() {
  const reads: Reads = new Map();
  const read = jest.fn((id: string) => {
    const answer = deferred<string>();
    reads.set(id, [...(reads.get(id) ?? []), answer]);
    return answer.promise;
  });
  const call = (id: string, index = 0) => {
    const answer = reads.get(id)?.[index];
    if (!answer) throw new Error(`no read ${index} for ${id}`);
    return answer;
  };
  return { read, call };
}

type Props = { id: string; options?: Partial<LoadOptions> };

/** The hook as a screen uses it, each committed frame noted with the inputs it was drawn for. */
function renderLoad(read: (id: string) => Promise<string>, initialProps: Props) {
  const frames: [string, string | null][] = [];
  const rendered = renderHook(
    ({ id, options }: Props) => {
      // A new closure every render, as a screen writes it.
      const load = useLoad(() => read(id), { key: [id], trigger: 'mount', failureText: 'Falhou.', ...options });
      useLayoutEffect(() => {
        frames.push([id, load.value]);
      });
      return load;
    },
    { initialProps },
  );
  return { ...rendered, frames };
}

const flags = (load: { value: unknown; loading: boolean; refreshing: boolean; error: string }) => ({
  value: load.value,
  loading: load.loading,
  refreshing: load.refreshing,
  error: load.error,
});

describe('useLoad', () => {
  beforeEach(() => act(() => session.signInAs(null)));

  it('reads once per key, with the latest closure, and never shows one input’s value against another', async () => {
    const { read, call } = heldReads();
    const { result, rerender, frames } = renderLoad(read, { id: 'b1' });
    expect(flags(result.current)).toEqual({ value: null, loading: true, refreshing: false, error: '' });
    await act(async () => call('b1').resolve('Barbearia'));
    expect(flags(result.current)).toEqual({ value: 'Barbearia', loading: false, refreshing: false, error: '' });

    rerender({ id: 'b1' });
    expect(read).toHaveBeenCalledTimes(1);

    rerender({ id: 'b2' });
    expect(flags(result.current)).toEqual({ value: null, loading: true, refreshing: false, error: '' });
    expect(read).toHaveBeenLastCalledWith('b2');
    await act(async () => call('b2').resolve('Salão'));
    expect(result.current.value).toBe('Salão');
    expect(frames).not.toContainEqual(['b2', 'Barbearia']);
  });

  // Each case starts a load, makes it stale, lets a newer one run, then settles the stale one.
  it.each<[string, (rendered: ReturnType<typeof renderLoad>) => void, string, number]>([
    ['a newer load', ({ result }) => void result.current.reload(), 'b1', 1],
    ['a key change', ({ rerender }) => rerender({ id: 'b2' }), 'b2', 0],
    ['an account change', () => session.signInAs('ana'), 'b1', 1],
  ])('after %s, a late answer or failure changes nothing, busy flags included', async (_case, makeStale, newerId, newerIndex) => {
    for (const settle of ['resolve', 'reject'] as const) {
      const { read, call } = heldReads();
      const rendered = renderLoad(read, { id: 'b1' });
      await act(async () => makeStale(rendered));
      const stale = call('b1', 0);
      await act(async () => (settle === 'resolve' ? stale.resolve('antigo') : stale.reject(new Error('Antigo.'))));
      expect(flags(rendered.result.current)).toEqual({ value: null, loading: true, refreshing: false, error: '' });

      await act(async () => call(newerId, newerIndex).resolve('novo'));
      expect(flags(rendered.result.current)).toEqual({ value: 'novo', loading: false, refreshing: false, error: '' });
      rendered.unmount();
      act(() => session.signInAs(null));
    }
  });

  it('keeps a public read across a sign-in and out, landing the answer on the way', async () => {
    const { read, call } = heldReads();
    const { result } = renderLoad(read, { id: 'b1', options: { followsAccount: false } });
    act(() => session.signInAs('ana'));
    await act(async () => call('b1').resolve('Barbearia'));
    expect(flags(result.current)).toEqual({ value: 'Barbearia', loading: false, refreshing: false, error: '' });
    act(() => session.signInAs(null));
    expect(result.current.value).toBe('Barbearia');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads nothing while disabled, and reads once enabled', async () => {
    const { read, call } = heldReads();
    const { result, rerender } = renderLoad(read, { id: 'b1', options: { enabled: false } });
    expect(flags(result.current)).toEqual({ value: null, loading: false, refreshing: false, error: '' });
    expect(read).not.toHaveBeenCalled();
    rerender({ id: 'b1', options: { enabled: true } });
    expect(result.current.loading).toBe(true);
    await act(async () => call('b1').resolve('Barbearia'));
    expect(result.current.value).toBe('Barbearia');
  });

  it('refreshes keeping what it holds, shows a failure in words, and starts over on reload', async () => {
    const { read, call } = heldReads();
    const { result } = renderLoad(read, { id: 'b1' });
    await act(async () => call('b1').resolve('Barbearia'));

    act(() => void result.current.refresh());
    expect(flags(result.current)).toEqual({ value: 'Barbearia', loading: false, refreshing: true, error: '' });
    // A fault's own message is no text for people: the load's text is shown instead.
    await act(async () => call('b1', 1).reject(new TypeError('undefined is not a function')));
    expect(flags(result.current)).toEqual({ value: 'Barbearia', loading: false, refreshing: false, error: 'Falhou.' });

    act(() => void result.current.reload());
    expect(flags(result.current)).toEqual({ value: null, loading: true, refreshing: false, error: '' });
    await act(async () => call('b1', 2).reject(new Error('Sem conexão.')));
    expect(flags(result.current)).toEqual({ value: null, loading: false, refreshing: false, error: 'Sem conexão.' });
  });

  it('clears the failure shown when any load starts, so the text shown is the latest', async () => {
    const { read, call } = heldReads();
    const { result } = renderLoad(read, { id: 'b1' });
    await act(async () => call('b1').reject(new Error('Sem conexão.')));
    act(() => void result.current.refresh());
    expect(flags(result.current)).toEqual({ value: null, loading: false, refreshing: true, error: '' });
    await act(async () => call('b1', 1).resolve('Barbearia'));
    expect(result.current.error).toBe('');
  });

  it('with keepOnFailure, hides the held value during a plain load and gives it back when the load fails', async () => {
    const { read, call } = heldReads();
    const { result, rerender } = renderLoad(read, { id: 'b1', options: { keepOnFailure: true } });
    await act(async () => call('b1').resolve('Barbearia'));
    act(() => void result.current.reload());
    expect(flags(result.current)).toEqual({ value: null, loading: true, refreshing: false, error: '' });
    await act(async () => call('b1', 1).reject(new Error('Sem conexão.')));
    expect(flags(result.current)).toEqual({ value: 'Barbearia', loading: false, refreshing: false, error: 'Sem conexão.' });
    act(() => void result.current.reload());
    expect(result.current.error).toBe('');
    await act(async () => call('b1', 2).resolve('Barbearia Nova'));
    expect(flags(result.current)).toEqual({ value: 'Barbearia Nova', loading: false, refreshing: false, error: '' });

    // What was held belongs to its inputs and its account: neither comes back for others.
    rerender({ id: 'b2', options: { keepOnFailure: true } });
    await act(async () => call('b2').reject(new Error('Sem conexão.')));
    expect(flags(result.current)).toEqual({ value: null, loading: false, refreshing: false, error: 'Sem conexão.' });
    await act(async () => {
      void result.current.reload();
      await call('b2', 1).resolve('Salão');
    });
    act(() => session.signInAs('bia'));
    await act(async () => call('b2', 2).reject(new Error('Sem conexão.')));
    expect(flags(result.current)).toEqual({ value: null, loading: false, refreshing: false, error: 'Sem conexão.' });
  });

  it('lets a settled value win over a load still on the way', async () => {
    const { read, call } = heldReads();
    const { result } = renderLoad(read, { id: 'b1' });
    act(() => result.current.settle('aceito'));
    await act(async () => call('b1').resolve('antigo'));
    expect(flags(result.current)).toEqual({ value: 'aceito', loading: false, refreshing: false, error: '' });
  });

  it('clears a failure while keeping what it holds, and a load on the way still lands', async () => {
    const { read, call } = heldReads();
    const { result } = renderLoad(read, { id: 'b1' });
    await act(async () => call('b1').resolve('Barbearia'));
    act(() => void result.current.refresh());
    await act(async () => call('b1', 1).reject(new Error('Sem conexão.')));
    act(() => result.current.clearError());
    expect(flags(result.current)).toEqual({ value: 'Barbearia', loading: false, refreshing: false, error: '' });
    act(() => void result.current.refresh());
    act(() => result.current.clearError());
    await act(async () => call('b1', 2).resolve('Barbearia Nova'));
    expect(flags(result.current)).toEqual({ value: 'Barbearia Nova', loading: false, refreshing: false, error: '' });
  });
});

describe('useLoad at focus', () => {
  function Screen({ read, keepOnFocus }: { read: () => Promise<string>; keepOnFocus: boolean }) {
    const load = useLoad(read, { key: [], trigger: 'focus', keepOnFocus });
    return (
      <View>
        <Text>{load.value ?? 'Sem valor'}</Text>
        {load.loading ? <Text>Carregando</Text> : null}
        {load.refreshing ? <Text>Atualizando</Text> : null}
      </View>
    );
  }

  it.each([
    [false, 'Sem valor', 'Carregando'],
    [true, 'Primeiro', 'Atualizando'],
  ])(
    'reads again at each focus (keepOnFocus %p: %p, %p) and drops an answer that came after leaving',
    async (keepOnFocus, shownOnReturn, busyText) => {
      const { read, call } = heldReads();
      setup({
        _layout: StackLayout,
        index: () => <Screen read={() => read('perfil')} keepOnFocus={keepOnFocus} />,
        other: () => <Text>Outra tela</Text>,
      });
      await act(async () => call('perfil', 0).resolve('Primeiro'));
      expect(screen.getByText('Primeiro')).toBeTruthy();

      await act(async () => router.push('/other' as Href));
      expect(read).toHaveBeenCalledTimes(1);
      await act(async () => router.back());
      expect(read).toHaveBeenCalledTimes(2);
      expect(screen.getByText(shownOnReturn)).toBeTruthy();
      expect(screen.getByText(busyText)).toBeTruthy();

      // Left again before the answer: it reaches a screen that no longer waits for it.
      await act(async () => router.push('/other' as Href));
      await act(async () => call('perfil', 1).resolve('Tarde'));
      await act(async () => router.back());
      expect(screen.queryByText('Tarde')).toBeNull();
      await act(async () => call('perfil', 2).resolve('Terceiro'));
      expect(screen.getByText('Terceiro')).toBeTruthy();
      expect(screen.queryByText(busyText)).toBeNull();
    },
  );
});
