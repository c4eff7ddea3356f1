/**
 * Gives the module's `fetch` the same signature as the global one.
 */
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
