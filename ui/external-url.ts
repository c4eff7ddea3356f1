import { parseAbsoluteUrl } from '@/api/url';

// What the app hands to the system: web pages (a partner store's page, a map search, a
// click-to-chat link, a business site, which may be plain http), a number to dial and an
// address to write to. Anything else (javascript:, intent:, file:, another app's scheme)
// could run code or reach into other apps, so it is never opened, whoever built the link.
const OPENABLE_SCHEMES = new Set(['https', 'http', 'tel', 'mailto']);

export const EXTERNAL_URL_REFUSED = 'Este endereço não pode ser aberto pelo aplicativo.';

/** Whether a link is one the app may open: a known scheme, one reading for every reader, and a web page with a host and no user-info. */
export function isOpenableExternalUrl(text: string): boolean {
  const url = parseAbsoluteUrl(text);
  if (url === null || !OPENABLE_SCHEMES.has(url.scheme)) return false;
  if (url.scheme === 'https' || url.scheme === 'http') return url.host !== '' && !url.hasCredentials;
  return true;
}

/** Fails, so that the caller shows its own "could not open" text, for a link the app may not open. */
export function assertOpenableExternalUrl(text: string): void {
  if (!isOpenableExternalUrl(text)) throw new Error(EXTERNAL_URL_REFUSED);
}
