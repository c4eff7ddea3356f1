import { assertOpenableExternalUrl } from './external-url';

/**
 * Browser form: every outbound link opens in a new browsing context. Taking the app's own
 * tab to a site would leave the app, and a "tel:" or "mailto:" hand-off from the app's tab
 * can leave that tab deaf to pointer input in some Chromium builds.
 */
export async function openExternalUrl(url: string): Promise<void> {
  assertOpenableExternalUrl(url);
  window.open(url, '_blank', 'noopener,noreferrer');
}
