import { renderHook } from '@testing-library/react-native';

import { useResetOnChange, useResetOnPersonChange } from '@/features/reset-on-change';

describe('reset on change', () => {
  it('resets in the render that sees new inputs, and only then', () => {
    const reset = jest.fn();
    const same = { id: 'b1' };
    const { rerender } = renderHook(({ inputs }: { inputs: unknown[] }) => useResetOnChange(inputs, reset), {
      initialProps: { inputs: ['b1', same, 0] },
    });
    expect(reset).not.toHaveBeenCalled();

    rerender({ inputs: ['b1', same, 0] });
    expect(reset).not.toHaveBeenCalled();

    // A new record with the same content is a new input: it came from a new load.
    rerender({ inputs: ['b1', { id: 'b1' }, 0] });
    expect(reset).toHaveBeenCalledTimes(1);

    rerender({ inputs: ['b1', same, 1] });
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('tells the reset which inputs were left behind', () => {
    const reset = jest.fn();
    const { rerender } = renderHook(({ inputs }: { inputs: unknown[] }) => useResetOnChange(inputs, reset), {
      initialProps: { inputs: [null] },
    });
    rerender({ inputs: ['u-ana'] });
    rerender({ inputs: ['u-bia'] });
    expect(reset.mock.calls).toEqual([[[null]], [['u-ana']]]);
  });
});

describe('reset on a change of person', () => {
  it.each([
    ['the first sign-in of a screen opened signed out', [null, 'u-ana'], 0],
    ['a sign-out', ['u-ana', null], 0],
    ['the same person signing in again', ['u-ana', null, 'u-ana'], 0],
    ['another person signing in', ['u-ana', 'u-bia'], 1],
    ['another person signing in after a sign-out', ['u-ana', null, 'u-bia'], 1],
    ['each new person in turn', [null, 'u-ana', null, 'u-bia', null, 'u-bia', 'u-ana'], 2],
  ])('resets for %s as many times as someone else signs in', (_case, uids, resets) => {
    const reset = jest.fn();
    const { rerender } = renderHook(({ uid }: { uid: string | null }) => useResetOnPersonChange(uid, reset), {
      initialProps: { uid: uids[0] as string | null },
    });
    for (const uid of uids.slice(1)) rerender({ uid: uid as string | null });
    expect(reset).toHaveBeenCalledTimes(resets as number);
  });
});
