import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { useIdempotencyKey } from '@/features/use-idempotency-key';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('expo-crypto', () => {
  let drawn = 0;
  return { randomUUID: () => `key-${String((drawn += 1))}` };
});

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void };
};

describe('useIdempotencyKey', () => {
  it('keeps one key while the content is the same, and draws a new one after an edit, a renewal or another account', () => {
    const { result, rerender } = renderHook(({ content }: { content: unknown }) => useIdempotencyKey(content), {
      initialProps: { content: { reason: 'SPAM', details: ['a', 'b'] } as unknown },
    });
    const first = result.current.key;

    // The same content built anew, its fields in another order: a retry of the same request.
    rerender({ content: { details: ['a', 'b'], reason: 'SPAM' } });
    expect(result.current.key).toBe(first);

    const keys = [first];
    let content: unknown = { details: ['a', 'b'], reason: 'SPAM' };
    const edit = (next: unknown) => {
      content = next;
      rerender({ content });
    };
    const changes: (() => void)[] = [
      () => edit({ details: ['a', 'b', 'c'], reason: 'SPAM' }),
      // A field left empty is an edit too.
      () => edit({ details: ['a', 'b', 'c'], reason: undefined }),
      () => act(() => result.current.renew()),
      () => act(() => session.signInAs('ana')),
    ];
    for (const change of changes) {
      change();
      expect(keys).not.toContain(result.current.key);
      keys.push(result.current.key);
      rerender({ content: structuredClone(content) });
      expect(result.current.key).toBe(keys[keys.length - 1]);
    }
  });

  it('gives the key last sent back to an edit that returns to its content, until a renewal or another account', () => {
    const { result, rerender } = renderHook(({ content }: { content: unknown }) => useIdempotencyKey(content), {
      initialProps: { content: ['b1', 's1', '09:00'] as unknown },
    });
    const sentKey = result.current.key;
    act(() => result.current.sent());
    rerender({ content: ['b1', 's1', '10:00'] });
    const draft = result.current.key;
    expect(draft).not.toBe(sentKey);
    // Back to what went out, whose answer may have been lost: the same key again.
    rerender({ content: ['b1', 's1', '09:00'] });
    expect(result.current.key).toBe(sentKey);
    // A draft never sent keeps no key of its own.
    rerender({ content: ['b1', 's1', '10:00'] });
    expect([sentKey, draft]).not.toContain(result.current.key);

    for (const forget of [() => result.current.renew(), () => session.signInAs('bia')]) {
      rerender({ content: ['b1', 's1', '09:00'] });
      act(() => result.current.sent());
      const sentBefore = result.current.key;
      act(forget);
      rerender({ content: ['b1', 's1', '10:00'] });
      rerender({ content: ['b1', 's1', '09:00'] });
      expect(result.current.key).not.toBe(sentBefore);
    }
  });

  it('keeps the key of every content sent until its create is known done, not only the last one', () => {
    const { result, rerender } = renderHook(({ content }: { content: unknown }) => useIdempotencyKey(content), {
      initialProps: { content: { postId: 'A', durationDays: 7 } as unknown },
    });
    // A goes out and its answer is lost; then B goes out.
    const keyOfA = result.current.key;
    act(() => result.current.sent());
    rerender({ content: { postId: 'B', durationDays: 7 } });
    const keyOfB = result.current.key;
    expect(keyOfB).not.toBe(keyOfA);
    act(() => result.current.sent());
    // Back to A: A's key again, so the server sees a retry and not a second campaign.
    rerender({ content: { postId: 'A', durationDays: 7 } });
    expect(result.current.key).toBe(keyOfA);
    // A is known done: its key is spent, while B, still unknown, keeps its own.
    act(() => result.current.renew());
    const renewed = result.current.key;
    expect([keyOfA, keyOfB]).not.toContain(renewed);
    rerender({ content: { postId: 'B', durationDays: 7 } });
    expect(result.current.key).toBe(keyOfB);
    rerender({ content: { postId: 'A', durationDays: 7 } });
    expect([keyOfA, keyOfB]).not.toContain(result.current.key);
  });

  it('with the person, keeps the key and what was sent across a sign-out and the same person signing in again', () => {
    act(() => session.signInAs('ana'));
    const { result, rerender } = renderHook(
      ({ content, person }: { content: unknown; person: string | null }) => useIdempotencyKey(content, { person }),
      { initialProps: { content: 'rascunho' as unknown, person: 'ana' as string | null } },
    );
    const first = result.current.key;
    act(() => result.current.sent());
    act(() => session.signInAs(null));
    rerender({ content: 'rascunho', person: null });
    expect(result.current.key).toBe(first);
    act(() => session.signInAs('ana'));
    rerender({ content: 'rascunho', person: 'ana' });
    expect(result.current.key).toBe(first);
    // An edit and the way back still find what was sent.
    rerender({ content: 'outro', person: 'ana' });
    rerender({ content: 'rascunho', person: 'ana' });
    expect(result.current.key).toBe(first);

    // Another person: a key of their own, and nothing of what went out before.
    act(() => session.signInAs(null));
    rerender({ content: 'rascunho', person: null });
    act(() => session.signInAs('bia'));
    rerender({ content: 'rascunho', person: 'bia' });
    expect(result.current.key).not.toBe(first);
  });

  it('with the person, keeps a key drawn while signed out for the first person to sign in', () => {
    act(() => session.signInAs(null));
    const { result, rerender } = renderHook(
      ({ person }: { person: string | null }) => useIdempotencyKey('rascunho', { person }),
      { initialProps: { person: null as string | null } },
    );
    const first = result.current.key;
    act(() => session.signInAs('ana'));
    rerender({ person: 'ana' });
    expect(result.current.key).toBe(first);
  });

  it('tells apart content that only looks alike', () => {
    const { result, rerender } = renderHook(({ content }: { content: unknown }) => useIdempotencyKey(content), {
      initialProps: { content: ['1', 2] as unknown },
    });
    const first = result.current.key;
    rerender({ content: [1, '2'] });
    expect(result.current.key).not.toBe(first);
  });
});
