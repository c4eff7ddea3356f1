import type { HttpFetch } from './http-types';

export const httpFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);
