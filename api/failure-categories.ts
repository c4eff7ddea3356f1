// Building blocks of the short failure categories that end up in error
// messages and diagnostics. They read only an error's name and message.

const field = (error: unknown, key: 'name' | 'message'): string | null => {
  const value = error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : null;
};

export const errorName = (error: unknown): string => field(error, 'name') || 'Error';
export const errorMessage = (error: unknown): string => field(error, 'message') ?? '';

const lowerMessageHasAny = (error: unknown, phrases: readonly string[]): boolean => {
  const message = errorMessage(error).toLowerCase();
  return phrases.some((phrase) => message.includes(phrase));
};

export function isTimeoutFailure(error: unknown): boolean {
  return errorName(error) === 'AbortError' || lowerMessageHasAny(error, ['timeout', 'time out', 'timed out', 'timedout']);
}

export const isNetworkFailure = (error: unknown): boolean =>
  lowerMessageHasAny(error, ['network request failed', 'failed to fetch', 'network error']);

const LOCAL_FILE_PHRASES = ['permission denied', 'file not found', 'no such file', 'could not open'];

/** Uploads also know the errno names of a local file that cannot be read. */
export const isLocalFileFailure = (error: unknown, withErrnoNames = false): boolean =>
  lowerMessageHasAny(error, withErrnoNames ? ['enoent', 'eacces', ...LOCAL_FILE_PHRASES] : LOCAL_FILE_PHRASES);

export const isTlsFailure = (error: unknown): boolean => lowerMessageHasAny(error, ['ssl', 'tls', 'certificate']);

export function unexpectedCategory(error: unknown): string {
  const name = errorName(error);
  return `unexpected-${/^[A-Za-z]{1,24}$/.test(name) ? name : 'Error'}`;
}
