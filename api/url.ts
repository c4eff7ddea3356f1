/**
 * A strict parser of absolute URLs. React Native's own URL class accepts almost
 * any text and has no user name, so the client cannot rely on it for checks.
 */
export type ParsedUrl = {
  scheme: string; // lower case, without ":"
  userInfo: string | null; // what stands before "@", null when there is no "@"
  username: string;
  password: string;
  host: string; // lower case
  port: string; // "" for the scheme's default port
  path: string;
  query: string | null; // without "?"; null when the URL has no "?"
  fragment: string | null; // without "#"; null when the URL has no "#"
  origin: string;
};

const ABSOLUTE_URL =
  /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/(?:([^:@/?#\s]*)(?::([^@/?#\s]*))?@)?(\[[0-9a-fA-F:.]+\]|[^:@/?#\s[\]]+)(?::(\d*))?(\/[^?#\s]*)?(?:\?([^#\s]*))?(?:#(\S*))?$/;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function parseAbsoluteUrl(text: string): ParsedUrl | null {
  const match = ABSOLUTE_URL.exec(text);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[4]!.toLowerCase();
  const rawPort = match[5] ?? '';
  if (rawPort !== '' && Number(rawPort) > 65535) return null;
  const port = rawPort === '' || rawPort === DEFAULT_PORTS[scheme] ? '' : String(Number(rawPort));
  return {
    scheme,
    userInfo: match[2] === undefined ? null : match[3] === undefined ? match[2] : `${match[2]}:${match[3]}`,
    username: match[2] ?? '',
    password: match[3] ?? '',
    host,
    port,
    path: match[6] ?? '',
    query: match[7] ?? null,
    fragment: match[8] ?? null,
    origin: `${scheme}://${host}${port ? `:${port}` : ''}`,
  };
}

/** Whether the URL names only a server (and maybe a path): no credentials, query or fragment. */
export function hasCredentialsOrParameters(url: ParsedUrl): boolean {
  return url.userInfo !== null || url.query !== null || url.fragment !== null;
}
