import { useState } from 'react';

/**
 * Runs `reset` in the render that first sees new inputs, before they are drawn,
 * so no frame shows what was loaded for the inputs before. The load itself
 * still starts in an effect with the same inputs. `reset` is given the inputs
 * seen before, for a reset that depends on what is left behind.
 */
export function useResetOnChange(inputs: readonly unknown[], reset: (previous: readonly unknown[]) => void): void {
  const [seen, setSeen] = useState(inputs);
  if (inputs.length !== seen.length || inputs.some((input, index) => !Object.is(input, seen[index]))) {
    setSeen(inputs);
    reset(seen);
  }
}

/**
 * Runs `reset` in the render that first sees someone sign in other than the
 * person last signed in while the screen was open: what one person typed is
 * never drawn or sent under another. A sign-out, and that same person signing
 * in again, keep it; so does the first sign-in of a screen opened signed out.
 */
export function useResetOnPersonChange(uid: string | null, reset: () => void): void {
  const [last, setLast] = useState(uid);
  const person = uid ?? last;
  useResetOnChange([person], ([previous]) => {
    setLast(person);
    if (previous !== null) reset();
  });
}
