import { WhatwgUrl } from './whatwg-url';

/** An absolute URL as fetch and the image views read it (the URL Standard). */
export type ParsedUrl = {
  scheme: string; // lower case, without ":"
  host: string; // lower case; an IPv6 address in brackets
  port: string; // "" for the scheme's default port
  path: string;
  hasCredentials: boolean;
  hasParameters: boolean; // a query or a fragment, even an empty one
};

// The standard drops tabs, line breaks and edge spaces and reads "\" as "/", while
// other readers end the host there: such a text means different servers to each.
const AMBIGUOUS = /[\\\u0000-\u0020\u007f]/;

/** Null for a relative text, and for one that readers might take to different servers. */
export function parseAbsoluteUrl(text: string): ParsedUrl | null {
  if (AMBIGUOUS.test(text)) return null;
  let url: InstanceType<typeof WhatwgUrl>;
  try {
    url = new WhatwgUrl(text);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1);
  // The standard forgets an empty "@" (as in "https://@host"); it still marks user-info.
  const authority = text.slice(scheme.length + 1).replace(/^\/*/, '').split(/[/?#]/, 1)[0]!;
  return {
    scheme,
    host: url.hostname,
    port: url.port,
    path: url.pathname,
    hasCredentials: url.username !== '' || url.password !== '' || authority.includes('@'),
    // The serialisation escapes "?" and "#" everywhere but where a query or fragment begins, even an empty one.
    hasParameters: /[?#]/.test(url.href),
  };
}

/** Same scheme, host and port. */
export function isSameOrigin(a: ParsedUrl, b: ParsedUrl): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** Whether the URL carries more than a server and a path: credentials, a query or a fragment. */
export function hasCredentialsOrParameters(url: ParsedUrl): boolean {
  return url.hasCredentials || url.hasParameters;
}
