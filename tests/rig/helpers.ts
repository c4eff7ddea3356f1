/** The error a call fails with; the test fails when the call succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

/** Lets real I/O callbacks run (under fake timers too) until the condition holds. */
export async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i += 1) await new Promise((resolve) => setImmediate(resolve));
}


/**
 * Runs a call whose answer the server holds, under fake timers, and returns
 * the error it fails with — after checking it had not failed one millisecond
 * before its time-out. `sent` tells when the held request has reached the server.
 */
export async function failureAtTimeout(
  timeoutMs: number,
  call: () => Promise<unknown>,
  sent: () => boolean,
): Promise<unknown> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    let settled = false;
    const outcome = failureOf(call()).finally(() => (settled = true));
    await waitFor(sent);
    jest.advanceTimersByTime(timeoutMs - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    return await outcome;
  } finally {
    jest.useRealTimers();
  }
}

/** A promise the test settles itself, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
