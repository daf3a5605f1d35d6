import type { HttpAnswer, HttpRequest } from './http.types';

// Phones send through the global fetch, which on phones is Expo's native one.
export function http(url: string, request: HttpRequest): Promise<HttpAnswer> {
  return fetch(url, request);
}
