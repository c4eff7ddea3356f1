import { fetch as expoFetch } from 'expo/fetch';

import type { HttpFetch } from './http-types';

// Expo's native fetch honours AbortSignal and can refuse redirects, which
// React Native's XHR-based fetch cannot.
export const httpFetch: HttpFetch = (url, init) =>
  expoFetch(url, init as Parameters<typeof expoFetch>[1]);
