import type { Http } from './http.types';

// Phones send through the global fetch, which on phones is Expo's native one.
export const http: Http = (url, request) => fetch(url, request);
