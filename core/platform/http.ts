import type { Http } from './http.types';

// Phones send through React Native's fetch.
export const http: Http = (url, request) => fetch(url, request);
