import { fetch as networkingFetch } from 'whatwg-fetch';

import type { HttpFetch } from './http-types';

// Uploads go through React Native's own networking (XHR), which reads local
// files given as { uri, name } form parts; Expo's fetch cannot send those.
export const uploadFetch: HttpFetch = (url, init) =>
  networkingFetch(url, init as RequestInit) as ReturnType<HttpFetch>;
