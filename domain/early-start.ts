/** How an asynchronous operation ended. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** An operation under way, with its outcome readable at once once it has settled. */
export type Started<T> = {
  promise: Promise<T>;
  /** Undefined until the operation settles. */
  outcome(): Outcome<T> | undefined;
};

function track<T>(promise: Promise<T>): Started<T> {
  let outcome: Outcome<T> | undefined;
  // Also marks a failure as handled: whoever takes the operation decides what it means.
  promise.then(
    (value) => {
      outcome = { ok: true, value };
    },
    (error: unknown) => {
      outcome = { ok: false, error };
    },
  );
  return { promise, outcome: () => outcome };
}

export type EarlyStart<T> = {
  /** Starts the operation ahead of its user, unless a started one is still waiting to be taken. */
  start(): void;
  /** The operation started ahead, or else a new one; either way the next take starts afresh. */
  take(): Started<T>;
};

/**
 * A start-up read that can begin when its module loads and be handed to the
 * one component that waits for it, so that the answer is often in by the time
 * that component first renders.
 */
export function earlyStart<T>(operation: () => Promise<T>): EarlyStart<T> {
  let waiting: Started<T> | null = null;
  const run = (): Started<T> => {
    try {
      return track(operation());
    } catch (error) {
      return track(Promise.reject(error));
    }
  };
  return {
    start() {
      waiting ??= run();
    },
    take() {
      const taken = waiting ?? run();
      waiting = null;
      return taken;
    },
  };
}
