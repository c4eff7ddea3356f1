import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiRequestError, CONTENT_POLICY_REQUIRED_MESSAGE } from '@/api/core';
import { mapAppointmentFromApi } from '@/domain/mappers';
import { requireRecord, requireText } from '@/domain/readers';
import { showDone, useAction, type ActionOutcome } from '@/features/use-action';
import { useLoad } from '@/features/use-load';
import { BrandText, BrandTextInput } from '@/ui/brand-text';

import { loadCore } from '../rig/api-env';
import { startFakeBackend, type Answer, type FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';
import { setup, StackLayout } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void };
};

describe('useAction', () => {
  beforeEach(() => act(() => session.signInAs('ana')));

  it('runs one write at a time and reports its outcome', async () => {
    const answer = deferred<string>();
    const write = jest.fn(() => answer.promise);
    const { result } = renderHook(() => useAction({ failureText: 'Não foi possível enviar.' }));

    let first!: Promise<ActionOutcome<string>>;
    let second!: Promise<ActionOutcome<string>>;
    act(() => {
      first = result.current.run(write);
      second = result.current.run(write);
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(await second).toEqual({ status: 'ignored' });
    expect([result.current.busy, result.current.isRunning()]).toEqual([true, true]);

    await act(async () => answer.resolve('r1'));
    expect(await first).toEqual({ status: 'done', value: 'r1' });
    expect([result.current.busy, result.current.isRunning(), result.current.error]).toEqual([false, false, '']);
  });

  it.each([
    ['its own words', new ApiRequestError('Horário indisponível.', 409, 'SLOT_UNAVAILABLE'), undefined, 'Horário indisponível.'],
    ['the action’s text for a fault', new TypeError('x is undefined'), undefined, 'Não foi possível enviar.'],
    ['the text of this write', new ApiRequestError('Conflito.', 409, 'CONFLICT'), () => 'Já existe um pedido.', 'Já existe um pedido.'],
  ])('shows a failure in %s until the next write', async (_case, failure, failureText, shown) => {
    const { result } = renderHook(() => useAction({ failureText: 'Não foi possível enviar.' }));
    let outcome!: ActionOutcome<never>;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(failure), { failureText });
    });
    expect(outcome).toEqual({ status: 'failed', failure, message: shown });
    expect([result.current.busy, result.current.error]).toEqual([false, shown]);

    act(() => void result.current.run(() => new Promise(() => undefined)));
    expect(result.current.error).toBe('');
  });

  it.each(['resolve', 'reject'] as const)(
    'drops a write whose account left (%s): nothing applies and the next account may write',
    async (settle) => {
      const answer = deferred<string>();
      const { result } = renderHook(() => useAction());
      let outcome!: Promise<ActionOutcome<string>>;
      act(() => {
        outcome = result.current.run(() => answer.promise);
      });
      act(() => session.signInAs('bia'));
      expect([result.current.busy, result.current.isRunning()]).toEqual([false, false]);

      const next = jest.fn(() => Promise.resolve('r2'));
      await act(async () => {
        await result.current.run(next);
      });
      expect(next).toHaveBeenCalledTimes(1);

      await act(async () => (settle === 'resolve' ? answer.resolve('r1') : answer.reject(new Error('Falhou.'))));
      expect(await outcome).toEqual({ status: 'dropped' });
      expect([result.current.busy, result.current.error]).toEqual([false, '']);
    },
  );

  it('keeps a write of the device across a change of account: still one at a time, and its failure shows', async () => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useAction({ followsAccount: false }));
    let outcome!: Promise<ActionOutcome<string>>;
    act(() => {
      outcome = result.current.run(() => answer.promise);
    });
    act(() => session.signInAs('bia'));
    expect([result.current.busy, result.current.isRunning()]).toEqual([true, true]);
    const next = jest.fn(() => Promise.resolve('r2'));
    expect(await act(() => result.current.run(next))).toEqual({ status: 'ignored' });
    expect(next).not.toHaveBeenCalled();

    await act(async () => answer.reject(new Error('Falhou.')));
    expect(await outcome).toMatchObject({ status: 'failed', message: 'Falhou.' });
    expect([result.current.busy, result.current.error]).toEqual([false, 'Falhou.']);
  });

  it('drops a write of the former business when another is chosen, and its busy flag and error with it; the write is told', async () => {
    const answer = deferred<string>();
    const { result, rerender } = renderHook(({ businessId }: { businessId: string }) => useAction({ key: [businessId] }), {
      initialProps: { businessId: 'b1' },
    });
    await act(async () => {
      await result.current.run(() => Promise.reject(new Error('Falhou.')));
    });
    let outcome!: Promise<ActionOutcome<string>>;
    let isCurrent!: () => boolean;
    act(() => {
      outcome = result.current.run((told) => {
        isCurrent = told;
        return answer.promise;
      });
    });
    expect(isCurrent()).toBe(true);
    rerender({ businessId: 'b2' });
    expect([result.current.busy, result.current.isRunning(), result.current.error]).toEqual([false, false, '']);
    expect(isCurrent()).toBe(false);
    await act(async () => answer.reject(new Error('Tarde.')));
    expect(await outcome).toEqual({ status: 'dropped' });
    expect(result.current.error).toBe('');
  });

  it('lets a write that must not be lost wait its turn, in the order asked, and drops it if the account leaves', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    const write = jest.fn((index: number) => answers[index]!.promise);
    const { result } = renderHook(() => useAction());
    const outcomes: Promise<ActionOutcome<string>>[] = [];
    act(() => {
      outcomes.push(result.current.run(() => write(0)));
      outcomes.push(result.current.run(() => write(1), { waitTurn: true }));
      outcomes.push(result.current.run(() => write(2), { waitTurn: true }));
    });
    expect(write.mock.calls).toEqual([[0]]);
    await act(async () => answers[0]!.resolve('r0'));
    expect(write.mock.calls).toEqual([[0], [1]]);
    expect(result.current.busy).toBe(true);
    await act(async () => answers[1]!.resolve('r1'));
    expect(write.mock.calls).toEqual([[0], [1], [2]]);
    await act(async () => answers[2]!.resolve('r2'));
    expect(await Promise.all(outcomes)).toEqual(['r0', 'r1', 'r2'].map((value) => ({ status: 'done', value })));

    const running = deferred<string>();
    const late = jest.fn(() => Promise.resolve('r4'));
    let waited!: Promise<ActionOutcome<string>>;
    act(() => {
      void result.current.run(() => running.promise);
      waited = result.current.run(late, { waitTurn: true });
    });
    act(() => session.signInAs('bia'));
    await act(async () => running.resolve('r3'));
    expect(await waited).toEqual({ status: 'dropped' });
    expect(late).not.toHaveBeenCalled();
  });
});

describe('useAction and the content policy', () => {
  beforeEach(() => act(() => session.signInAs('ana')));

  function DraftScreen({ send }: { send: (text: string) => Promise<unknown> }) {
    const [draft, setDraft] = useState('');
    const action = useAction({ failureText: 'Não foi possível publicar.' });
    return (
      <View>
        <BrandTextInput accessibilityLabel="Texto da avaliação" value={draft} onChangeText={setDraft} />
        <Pressable accessibilityRole="button" onPress={() => void action.run(() => send(draft))}>
          <Text>Publicar</Text>
        </Pressable>
        {action.error !== '' ? <BrandText accessibilityRole="alert">{action.error}</BrandText> : null}
      </View>
    );
  }

  function open(send: (text: string) => Promise<unknown>) {
    setup({
      _layout: StackLayout,
      index: () => <DraftScreen send={send} />,
      'community-rules': () => <Text>Regras da comunidade</Text>,
    });
    fireEvent.changeText(screen.getByLabelText('Texto da avaliação'), 'Ótimo atendimento');
  }

  it('opens the community rules on a refused policy, and the draft is there to send again on return', async () => {
    const send = jest
      .fn<Promise<unknown>, [string]>()
      .mockRejectedValueOnce(new ApiRequestError(CONTENT_POLICY_REQUIRED_MESSAGE, 428, 'CONTENT_POLICY_REQUIRED'))
      .mockResolvedValueOnce({ id: 'r1' });
    open(send);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Publicar' })));
    expect(screen).toHavePathname('/community-rules');

    await act(async () => router.back());
    expect(screen).toHavePathname('/');
    expect(screen.getByLabelText('Texto da avaliação').props.value).toBe('Ótimo atendimento');
    expect(screen.getByRole('alert')).toHaveTextContent(CONTENT_POLICY_REQUIRED_MESSAGE);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Publicar' })));
    expect(send).toHaveBeenLastCalledWith('Ótimo atendimento');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays on the screen for any other refusal', async () => {
    open(() => Promise.reject(new ApiRequestError('Sem permissão.', 403, 'FORBIDDEN')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Publicar' })));
    expect(screen).toHavePathname('/');
    expect(screen.getByRole('alert')).toHaveTextContent('Sem permissão.');
  });
});

describe('useAction and an answer it cannot read', () => {
  let backend: FakeBackend;
  let core: ReturnType<typeof loadCore>;
  beforeAll(async () => {
    backend = await startFakeBackend();
    core = loadCore(`https://127.0.0.1:${backend.port}`);
  });
  beforeEach(() => act(() => session.signInAs('ana')));
  afterEach(() => backend.reset());
  afterAll(() => backend.close());

  const CANCELLED = {
    id: 'a1',
    timeZone: 'America/Sao_Paulo',
    startTime: '2026-03-10T13:00:00Z',
    endTime: '2026-03-10T13:45:00Z',
    blockedUntil: '2026-03-10T14:00:00Z',
    status: 'CANCELLED',
  };

  // The write goes through the real request layer; the reader is a strict one, which throws on what it cannot read.
  it.each<[string, Answer, 'done' | 'failed', string | null]>([
    ['a readable record', { status: 200, json: CANCELLED }, 'done', 'CANCELLED'],
    ['204', { status: 204 }, 'done', null],
    ['200 with an empty body', { status: 200, body: '' }, 'done', null],
    ['200 with HTML', { fault: 'html', status: 200 }, 'done', null],
    ['200 with a record missing required fields', { status: 200, json: { status: 'CANCELLED' } }, 'done', null],
    ['500', { status: 500, json: { message: 'Falhou.' } }, 'failed', null],
    ['no answer', { fault: 'drop' }, 'failed', null],
  ])('a write answered with %s', async (_case, answer, status, shownStatus) => {
    backend.reply('POST', '/api/v1/cancel', answer);
    const { result } = renderHook(() => useAction({ failureText: 'Não foi possível cancelar.' }));
    let outcome!: ActionOutcome<string | null>;
    await act(async () => {
      outcome = await result.current.run(() => core.requestJson('/api/v1/cancel', { method: 'POST', idToken: 't' }), {
        read: (value) => mapAppointmentFromApi(value).status,
      });
    });
    expect(backend.requests).toHaveLength(1);
    if (status === 'done') {
      expect(outcome).toEqual({ status: 'done', value: shownStatus });
      expect(result.current.error).toBe('');
    } else {
      expect(outcome.status).toBe('failed');
      expect(result.current.error).not.toBe('');
    }
  });

  it('reads nothing of an answer whose write failed, and keeps a reader’s null', async () => {
    const read = jest.fn(() => null);
    const { result } = renderHook(() => useAction());
    let outcome!: ActionOutcome<null>;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(new Error('x')), { read });
    });
    expect(outcome.status).toBe('failed');
    expect(read).not.toHaveBeenCalled();
    await act(async () => {
      outcome = await result.current.run(() => Promise.resolve({ id: 'x' }), { read });
    });
    expect(outcome).toEqual({ status: 'done', value: null });
  });
});

describe('showDone: a write known done stays shown done, whatever the read after it does', () => {
  beforeEach(() => act(() => session.signInAs('ana')));

  type Booking = { id: string; status: string; from: string };
  const HELD: Booking = { id: 'a1', status: 'CONFIRMED', from: 'load' };
  // A reader of what the screen shows: an answer without the status is unreadable.
  const readBooking = (value: unknown): Booking => {
    const record = requireRecord(value, 'reserva');
    return { id: requireText(record, 'id', 'reserva'), status: requireText(record, 'status', 'reserva'), from: 'answer' };
  };

  function useCancelled(read: () => Promise<Booking>) {
    const load = useLoad<Booking>(read, {
      key: [],
      trigger: 'mount',
      failureText: 'Não foi possível ler a reserva.',
    });
    const action = useAction();
    const cancel = async (answer: unknown) => {
      const outcome = await action.run(() => Promise.resolve(answer), { read: readBooking });
      if (outcome.status !== 'done') return;
      const held = load.value ?? HELD;
      await showDone(outcome.value, {
        sent: () => ({ ...held, status: 'CANCELLED', from: 'sent' }),
        show: load.settle,
        readAgain: load.refresh,
      });
    };
    return { load, cancel };
  }

  const REREAD: Booking = { id: 'a1', status: 'CANCELLED', from: 'read again' };
  it.each<[string, unknown, 'lands' | 'fails', Booking | null, Booking, string]>([
    ['a readable answer; no read after it', { id: 'a1', status: 'CANCELLED' }, 'lands', null, { ...REREAD, from: 'answer' }, ''],
    ['a readable answer, though a read would fail', { id: 'a1', status: 'CANCELLED' }, 'fails', null, { ...REREAD, from: 'answer' }, ''],
    ['no answer; the read after it lands', null, 'lands', { ...HELD, status: 'CANCELLED', from: 'sent' }, REREAD, ''],
    ['no answer; the read after it fails', null, 'fails', { ...HELD, status: 'CANCELLED', from: 'sent' }, { ...HELD, status: 'CANCELLED', from: 'sent' }, 'Sem conexão.'],
    ['a record without the status shown; the read lands', { id: 'a1' }, 'lands', { ...HELD, status: 'CANCELLED', from: 'sent' }, REREAD, ''],
    ['a record without the status shown; the read fails', { id: 'a1' }, 'fails', { ...HELD, status: 'CANCELLED', from: 'sent' }, { ...HELD, status: 'CANCELLED', from: 'sent' }, 'Sem conexão.'],
  ])('%s', async (_case, answer, reread, whileReading, shown, error) => {
    const again = deferred<Booking>();
    const read = jest.fn<Promise<Booking>, []>().mockResolvedValueOnce(HELD).mockImplementation(() => again.promise);
    const { result } = renderHook(() => useCancelled(read));
    await act(async () => {});
    expect(result.current.load.value).toEqual(HELD);

    let cancelled!: Promise<void>;
    await act(async () => {
      cancelled = result.current.cancel(answer);
    });
    // While the read runs, what was sent shows: nothing offers the write again.
    if (whileReading !== null) expect(result.current.load.value).toEqual(whileReading);
    if (whileReading !== null) {
      await act(async () =>
        reread === 'lands' ? again.resolve(REREAD) : again.reject(new ApiRequestError('Sem conexão.', 0, 'NETWORK')),
      );
    }
    await act(() => cancelled);
    // The first read, and one more only for an answer that could not be read.
    expect(read).toHaveBeenCalledTimes(whileReading === null ? 1 : 2);
    expect(result.current.load.value).toEqual(shown);
    expect(result.current.load.error).toBe(error);
  });
});
