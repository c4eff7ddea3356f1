import { renderHook } from '@testing-library/react-native';

import { useResetOnChange } from '@/features/reset-on-change';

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
