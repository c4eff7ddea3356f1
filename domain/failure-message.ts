/** What a person reads for a failure that carries no text of ours. */
export const GENERIC_FAILURE_TEXT = 'Algo deu errado. Tente novamente.';

/**
 * Whether the failure's message was written for the person using the app: an
 * `ApiRequestError` (the server's message or the request core's own), or a
 * plain `Error` the app threw with its own text. Anything else — a TypeError of
 * a fault, a platform's error class, a native failure carrying a `code`, a value
 * that is no Error — speaks to developers, not to people.
 */
export function isWordedFailure(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  // Told by name: the request core lives above this layer.
  if (error.name === 'ApiRequestError') return true;
  return Object.getPrototypeOf(error) === Error.prototype && !('code' in error);
}

/** The failure's own message when it is one of ours, else the caller's text (or the generic one). */
export function failureMessage(error: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  return isWordedFailure(error) && error.message.trim() !== '' ? error.message : fallback;
}
