import { earlyStart } from '@/domain/early-start';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A read whose answers are numbered, so that each take shows which run it got. */
function countingRead(fail = false) {
  let runs = 0;
  const operation = jest.fn(async () => {
    runs += 1;
    if (fail) throw new Error(`falha ${runs}`);
    return runs;
  });
  return { operation, read: earlyStart(operation) };
}

describe('a read started ahead of its user', () => {
  it('is handed to the first take only; later takes start afresh', async () => {
    const { operation, read } = countingRead();
    read.start();
    read.start();
    expect(operation).toHaveBeenCalledTimes(1);
    await expect(read.take().promise).resolves.toBe(1);
    await expect(read.take().promise).resolves.toBe(2);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('tells its outcome at once after it has settled, and nothing before', async () => {
    const { read } = countingRead();
    read.start();
    const taken = read.take();
    expect(taken.outcome()).toBeUndefined();
    await settle();
    expect(taken.outcome()).toEqual({ ok: true, value: 1 });
  });

  it('keeps a failure for its taker, without an unhandled rejection on the way', async () => {
    const { read } = countingRead(true);
    read.start();
    await settle();
    const taken = read.take();
    expect(taken.outcome()).toEqual({ ok: false, error: new Error('falha 1') });
    await expect(taken.promise).rejects.toThrow('falha 1');
  });

  it('turns an operation that throws at once into a failed read', async () => {
    const read = earlyStart<number>(() => {
      throw new Error('indisponível');
    });
    read.start();
    await settle();
    expect(read.take().outcome()).toEqual({ ok: false, error: new Error('indisponível') });
  });
});
