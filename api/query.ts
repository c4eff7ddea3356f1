/**
 * A path segment taken from an argument, percent-encoded as a URI component. URL rules
 * resolve a segment of "." or ".." (also written "%2e") away, so that an id of ".." would
 * name another endpoint; in a segment of dots alone the dots are sent escaped twice, and the
 * server sees an id that names nothing.
 */
export const pathSegment = (value: string): string => {
  const encoded = encodeURIComponent(value);
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
};

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The query of a request, in the order given: numbers in plain decimal, texts
 * percent-encoded as URI components; undefined and null values are left out.
 * Gives "" when nothing is left, else the text with its leading "?".
 */
export function buildQuery(entries: [string, QueryValue][]): string {
  const parts = entries
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A text query value trimmed, or undefined when blank, for parameters sent "only when not blank". */
export function trimmedOrUndefined(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Holds a page number or size within the bounds one call may ask for. */
export const clamp = (value: number, low: number, high: number): number => Math.max(low, Math.min(value, high));

/** The query of the lists that take pages 0 to 10,000 of 1 to 100 items. */
export const clampedPageQuery = (page: number, size: number): string =>
  buildQuery([
    ['page', clamp(page, 0, 10000)],
    ['size', clamp(size, 1, 100)],
  ]);

/** The root of every path about one of the signed-in owner's businesses. */
export const ownerBusinessPath = (businessId: string): string => `/api/v1/owner/businesses/${pathSegment(businessId)}`;
