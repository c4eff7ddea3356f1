import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { useLoadGuard } from '@/features/load-guard';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void };
};

describe('load guard', () => {
  it('lapses tickets on a newer load, a cancel, an account change and closing', () => {
    const { result, unmount } = renderHook(() => useLoadGuard());
    const guard = result.current;

    const first = guard.begin();
    const joined = guard.join();
    expect([first.isCurrent(), joined.isCurrent()]).toEqual([true, true]);

    const second = guard.begin();
    expect([first.isCurrent(), joined.isCurrent(), second.isCurrent()]).toEqual([false, false, true]);

    guard.cancel();
    expect(second.isCurrent()).toBe(false);

    const third = guard.begin();
    act(() => session.signInAs('ana'));
    expect(third.isCurrent()).toBe(false);

    const fourth = guard.begin();
    unmount();
    expect(fourth.isCurrent()).toBe(false);
  });
});
