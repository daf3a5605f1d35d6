import { API_URL } from './config';
import { keptRequests } from './keptRequests';
import { http } from './platform/http';
import type { HttpAnswer } from './platform/http.types';
import { pageLifecycle } from './platform/pageLifecycle';
import { getDeviceId, getToken, peekToken } from './store';

export { newIdempotencyKey } from './keys';

/** An HTTP answer outside 200-299, with the service's own code and message where it gave them. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

/**
 * A request that ended without an answer because the page that made it was going away (a reload,
 * another address): the service said nothing, so nothing may be concluded from it.
 */
export class AbandonedRequest extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'AbandonedRequest';
  }
}

/**
 * Whether a failure came without an answer from the service (no connection, a connection cut, a
 * body that broke off): the service may have done the work all the same. An `ApiError` is an
 * answer, an unexpected success body included.
 */
export function isUnanswered(error: unknown): boolean {
  return !(error instanceof ApiError);
}

/** A transport failure as it came, or as an abandoned request when the page was leaving. */
function transportFailure(error: unknown): unknown {
  return pageLifecycle.isLeaving() ? new AbandonedRequest(error) : error;
}

type Json = unknown;
type Method = 'GET' | 'POST' | 'DELETE';

/**
 * The body as JSON, or an empty object when it is not JSON. A body that breaks off while it is
 * read is a transport failure and rejects: the answer was never fully heard.
 */
function readJson(response: HttpAnswer): Promise<Json> {
  return response.text().then((text) => {
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  });
}

function errorBody(body: Json): { code?: unknown; message?: unknown } {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (error && typeof error === 'object') return error as { code?: unknown; message?: unknown };
  }
  return {};
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function bearer(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function authHeader(): Promise<Record<string, string>> {
  return getToken().then(bearer);
}

/**
 * One JSON request to the service. The path is appended to API_URL as given; builders of paths
 * encode any identifier they insert (see `segment`). Resolves to the decoded body (an empty object
 * when the body is not JSON), or undefined for 204. Transport failures pass through unchanged,
 * except those of a page that is going away, which become an `AbandonedRequest`. A request kept
 * from a screen's drawing is handed over rather than sent again (`keptRequests`).
 */
export function api<T = unknown>(
  method: Method,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  return keptRequests.send({ method, path, body, headers }, () =>
    send<T>(method, path, body, headers),
  );
}

const nothing = () => undefined;

/** A call whose answer holds nothing the app reads: resolves to nothing once it succeeded. */
export function command(
  method: Method,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<void> {
  return api(method, path, body, headers).then(nothing);
}

/**
 * A call as an async function would make it: what `call` throws before it returns (an
 * identifier `segment` refuses) rejects the promise, and a request it makes leaves at once.
 * Calls are plain promise chains rather than async functions because the phones' engine
 * compiles each async function into a generator several times the size of its body.
 */
export function calling<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

/** Calls sent and not yet settled, and when the last one settled (see `quietFor`). */
const traffic = { onTheirWay: 0, settledAt: 0 };

/**
 * How long no call has been on its way, in milliseconds; 0 while one is. For work that can wait
 * until the service has answered everything a screen asked for.
 */
export function quietFor(): number {
  return traffic.onTheirWay > 0 ? 0 : Date.now() - traffic.settledAt;
}

function send<T>(
  method: Method,
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<T> {
  traffic.onTheirWay += 1;
  return calling(() => sendNow<T>(method, path, body, headers)).finally(() => {
    traffic.onTheirWay -= 1;
    traffic.settledAt = Date.now();
  });
}

function sendNow<T>(
  method: Method,
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<T> {
  const request = (auth: Record<string, string>) =>
    calling(() =>
      http(API_URL + path, {
        method,
        headers: { 'Content-Type': 'application/json', ...auth, ...headers },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
    )
      .then((response) =>
        response.status === 204
          ? { response, data: undefined }
          : readJson(response).then((data) => ({ response, data })),
      )
      .then(
        ({ response, data }) => {
          if (response.status === 204 || response.ok) return data as T;
          const error = errorBody(data);
          throw new ApiError(
            response.status,
            textOr(error.code, 'ERROR'),
            textOr(error.message, `Request failed (${response.status})`),
          );
        },
        (error: unknown) => {
          throw transportFailure(error);
        },
      );
  // Where the token can be read at once the request leaves before this function returns, so a
  // load started while a screen is being drawn is on the wire while the drawing goes on.
  const known = peekToken();
  return known === undefined ? authHeader().then(request) : request(bearer(known));
}

/** The message of a call refused because an identifier cannot stand in a path. */
export const UNUSABLE_ID = 'This item cannot be opened.';

/**
 * An identifier as one path segment, so that it can never change which endpoint is reached.
 * Every character that means something in a path is encoded ("/", "?", "#", and "%" itself, so no
 * spelling of a dot can be decoded later); what remains are the empty, "." and ".." segments,
 * which URL parsers drop or climb, so those are refused before anything is sent.
 */
export function segment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new Error(UNUSABLE_ID);
  return encodeURIComponent(text);
}

/** Extra headers that identify this installation. */
export function deviceHeaders(): Promise<Record<string, string>> {
  return getDeviceId().then((id) => ({ 'X-Device-Id': id }));
}

/**
 * A multipart POST of `form` to the service (an upload), sent as it is rather than as JSON.
 * Resolves to the decoded body of a success; a refusal is a plain error with the service's message,
 * or `fallback` when it gave none.
 */
export function postForm(path: string, form: FormData, fallback: string): Promise<Json> {
  return authHeader()
    .then((headers) => fetch(API_URL + path, { method: 'POST', headers, body: form }))
    .then((response) =>
      readJson(response).then((data) => {
        if (response.ok) return data;
        throw new Error(textOr(errorBody(data).message, fallback));
      }),
    );
}

const ORIGIN = API_URL.replace(/\/api\/v1\/?$/, '');

/** A server-relative path: one that begins with "/", so that joined to the origin it stays there. */
export function isServicePath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/');
}

/**
 * The full address of a path on the service's origin, or undefined for anything that is not a
 * server-relative path: joined as received, "@other.example/x.png" would name another host.
 */
export function absoluteUrl(path: string | null | undefined): string | undefined {
  return isServicePath(path) ? ORIGIN + path : undefined;
}

/** The text to show for a failure: its own message, or the screen's fallback when it has none. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
