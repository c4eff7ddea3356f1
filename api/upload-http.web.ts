import type { HttpFetch } from './http-types';

export const uploadFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);
