import type { HttpAnswer, HttpRequest } from './http.types';

// Phones send through React Native's fetch.
export function http(url: string, request: HttpRequest): Promise<HttpAnswer> {
  return fetch(url, request);
}
