// One guarded read of a screen: its value, busy flags, failure text and reloads.
import { useFocusEffect } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type EffectCallback,
  type SetStateAction,
} from 'react';

import { failureMessage } from '@/domain/failure-message';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard, type LoadGuard, type LoadTicket } from './load-guard';
import { useResetOnChange } from './reset-on-change';

/** When a load runs by itself: once per set of inputs, or again at every focus of the screen. */
export type LoadTrigger = 'mount' | 'focus';

/**
 * The text shown for a failure: a fallback for failures that carry no text of
 * ours (see `failureMessage`), or a function for screens that word some
 * statuses themselves.
 */
export type FailureText = string | ((failure: unknown) => string);

export function failureTextFor(text: FailureText | undefined, failure: unknown): string {
  return typeof text === 'function' ? text(failure) : failureMessage(failure, text);
}

/** Calls `run` and turns a synchronous throw into a rejection, so every failure takes the same path. */
export function settleOf<T>(run: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/** The latest value given, for handlers and effects that must not restart when a caller's closure is new. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latestRef = useRef(value);
  useLayoutEffect(() => {
    latestRef.current = value;
  });
  return latestRef;
}

function useMountEffect(effect: EffectCallback): void {
  useEffect(effect, [effect]);
}

/**
 * Runs `effect` as the trigger asks: on mount and whenever it changes, or, for
 * 'focus', each time the screen is focused (its clean-up at the loss of focus).
 * The trigger must stay the same for the life of the component.
 */
export function useTriggerEffect(trigger: LoadTrigger, effect: EffectCallback): void {
  const useTrigger = trigger === 'focus' ? useFocusEffect : useMountEffect;
  useTrigger(effect);
}

/**
 * A number that changes in the render that first sees new inputs (compared one
 * by one with `Object.is`), after `reset` ran in that same render, so no frame
 * shows what was loaded for the inputs before. With `followsAccount`, a change
 * of signed-in account counts as new inputs too.
 */
export function useInputsGeneration(
  inputs: readonly unknown[],
  followsAccount: boolean,
  reset: () => void,
): number {
  const { sessionRevision } = useAuth();
  const [generation, setGeneration] = useState(0);
  useResetOnChange(followsAccount ? [sessionRevision, ...inputs] : inputs, () => {
    setGeneration((count) => count + 1);
    reset();
  });
  return generation;
}

export type LoadOptions = {
  /** The inputs the value is read for; a change starts over. The read itself may be a new closure every render. */
  key: readonly unknown[];
  trigger: LoadTrigger;
  /**
   * False for reads that are the same for every account (public catalogue
   * reads): they are kept, and an answer on the way still lands, across a
   * sign-in or sign-out. Otherwise a change of account starts over.
   */
  followsAccount?: boolean;
  /** False while there is nothing to read (no API, no account, an empty id): no load starts. */
  enabled?: boolean;
  /** The text of a failed load; `failureMessage`'s generic text when omitted. */
  failureText?: FailureText;
  /**
   * For 'focus': a focus after the first answer keeps the held value and
   * reports `refreshing`, as a pull does. By default every focus starts over.
   */
  keepOnFocus?: boolean;
  /**
   * A plain load (a focus, a retry) keeps the held value out of sight while it
   * runs and gives it back if it fails, with the failure beside it: for a
   * screen whose list stays through a reload that fails. By default a plain
   * load starts from nothing.
   */
  keepOnFailure?: boolean;
};

export type Load<T> = {
  /** The answer for the current inputs; null before it, and after `reload` until the next one (or its failure, with `keepOnFailure`). */
  value: T | null;
  /** A load without a held value is running. */
  loading: boolean;
  /** A load that keeps what is held is running: a pull to refresh, or a focus with `keepOnFocus`. */
  refreshing: boolean;
  /** The text of the last failed load; cleared when the next load starts, so the text shown is the latest one. */
  error: string;
  /** Starts over from nothing (a retry); settles when the answer was applied or dropped. */
  reload(): Promise<void>;
  /** Loads again keeping the held value (pull to refresh); settles like `reload`. */
  refresh(): Promise<void>;
  /** Changes the held value in place (the record a write returned); a load on the way still lands. */
  replace: Dispatch<SetStateAction<T | null>>;
  /** Takes `value` as the answer: a load on the way is dropped and the busy flags end. */
  settle(value: T): void;
  /** Empties the failure text, as when a write of the same screen starts; a load on the way still lands. */
  clearError(): void;
};

type LoadState<T> = {
  value: T | null;
  /** Whether `value` is an answer for the current inputs, as `null` may be one. */
  held: boolean;
  loading: boolean;
  refreshing: boolean;
  error: string;
};

const startingState = <T>(enabled: boolean): LoadState<T> => ({
  value: null,
  held: false,
  loading: enabled,
  refreshing: false,
  error: '',
});

const isStarting = <T>(state: LoadState<T>) =>
  !state.held && state.value === null && state.loading && !state.refreshing && state.error === '';

type LoadMode = 'restart' | 'refresh' | 'trigger';

/**
 * A read guarded by its own load guard: only the latest load may set the
 * value, the error or the busy flags, so an answer that a newer load, a change
 * of inputs, a change of account (unless public), the loss of focus (for
 * 'focus') or closing the screen made stale changes nothing.
 */
export function useLoad<T>(read: () => Promise<T>, options: LoadOptions): Load<T> {
  const {
    key,
    trigger,
    followsAccount = true,
    enabled = true,
    failureText,
    keepOnFocus = false,
    keepOnFailure = false,
  } = options;
  const guard: LoadGuard = useLoadGuard({ followsAccount });
  const latestRef = useLatest({ read, failureText, keepOnFocus, keepOnFailure });
  const [state, setState] = useState<LoadState<T>>(() => startingState(enabled));
  const generation = useInputsGeneration(key, followsAccount, () => setState(startingState(enabled)));

  const run = useCallback(
    (mode: LoadMode): Promise<void> => {
      const ticket: LoadTicket = guard.begin();
      const { keepOnFocus: keepAtTrigger, keepOnFailure: keepHidden } = latestRef.current;
      setState((held) => {
        if (mode === 'refresh' || (mode === 'trigger' && keepAtTrigger && held.held)) {
          return { ...held, refreshing: true, error: '' };
        }
        if (keepHidden && held.held) return { ...held, loading: true, refreshing: false, error: '' };
        // The first load of new inputs finds the state already reset in their first render.
        return isStarting(held) ? held : startingState(true);
      });
      return settleOf(latestRef.current.read).then(
        (value) => {
          if (ticket.isCurrent()) setState({ value, held: true, loading: false, refreshing: false, error: '' });
        },
        (failure: unknown) => {
          if (!ticket.isCurrent()) return;
          const error = failureTextFor(latestRef.current.failureText, failure);
          setState((held) => ({ ...held, loading: false, refreshing: false, error }));
        },
      );
    },
    [guard, latestRef],
  );

  const triggered = useCallback(() => {
    if (!enabled) return undefined;
    void run('trigger');
    return () => guard.cancel();
    // A new generation is a trigger only: the inputs reach the read through `latestRef`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, generation, guard, run]);
  useTriggerEffect(trigger, triggered);

  const enabledRef = useLatest(enabled);
  const reload = useCallback(
    () => (enabledRef.current ? run('restart') : Promise.resolve()),
    [enabledRef, run],
  );
  const refresh = useCallback(
    () => (enabledRef.current ? run('refresh') : Promise.resolve()),
    [enabledRef, run],
  );
  const replace = useCallback<Dispatch<SetStateAction<T | null>>>(
    (change) =>
      setState((held) => ({
        ...held,
        held: true,
        value: typeof change === 'function' ? (change as (value: T | null) => T | null)(held.value) : change,
      })),
    [],
  );
  const settle = useCallback(
    (value: T) => {
      guard.cancel();
      setState({ value, held: true, loading: false, refreshing: false, error: '' });
    },
    [guard],
  );
  const clearError = useCallback(() => setState((held) => (held.error === '' ? held : { ...held, error: '' })), []);

  // A value kept through a plain load stays out of sight until that load ends.
  const hidden = state.loading && !state.refreshing;
  return {
    value: hidden && enabled ? null : state.value,
    // Nothing runs while disabled; a load cut short by it keeps no spinner.
    loading: enabled && state.loading,
    refreshing: enabled && state.refreshing,
    error: state.error,
    reload,
    refresh,
    replace,
    settle,
    clearError,
  };
}
