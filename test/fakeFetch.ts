// A fake of the HTTP layer only: requests go through the real `api` and land here, at the
// service address the app was built for.
import { API_URL } from '../core/config';

/** The scheme, host and port of the service, where its server paths (uploads, media) live. */
export const SERVICE_ORIGIN = new URL(API_URL).origin;

export interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply =
  | { status?: number; json?: unknown; text?: string; bytes?: Uint8Array; bodyError?: Error }
  | Error
  | ((request: Recorded) => Reply | Promise<Reply>);

export interface FakeFetch {
  requests: Recorded[];
  /** Answers for "METHOD /path"; a list answers one entry per call, the last one repeating. */
  on(route: string, ...replies: Reply[]): FakeFetch;
  /** Requests whose "METHOD /path" equals the route. */
  sent(route: string): Recorded[];
  /** A reply that waits until `release` is called. */
  hold(route: string, reply: Reply): () => void;
}

export function installFetch(): FakeFetch {
  const routes = new Map<string, Reply[]>();
  const requests: Recorded[] = [];

  const respond = async (reply: Reply, request: Recorded): Promise<unknown> => {
    if (typeof reply === 'function') return respond(await reply(request), request);
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    let read = false;
    return {
      status,
      ok: status >= 200 && status < 300,
      get bodyUsed() {
        return read;
      },
      text: async () => {
        read = true;
        if (reply.bodyError) throw reply.bodyError;
        return text;
      },
      arrayBuffer: async () => {
        read = true;
        if (reply.bodyError) throw reply.bodyError;
        return (reply.bytes ?? new TextEncoder().encode(text)).slice().buffer;
      },
    };
  };

  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(API_URL) ? url.slice(API_URL.length) : url;
    const method = init.method ?? 'GET';
    let body: unknown = init.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // Not JSON: recorded as sent.
      }
    }
    const request: Recorded = {
      method,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body,
    };
    requests.push(request);
    const route = `${method} ${path.split('?')[0]}`;
    const replies = routes.get(`${method} ${path}`) ?? routes.get(route);
    if (!replies || replies.length === 0) {
      return respond(
        { status: 404, json: { error: { code: 'NOT_FOUND', message: `No fake for ${route}` } } },
        request,
      );
    }
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    return respond(reply, request);
  });
  (globalThis as { fetch: unknown }).fetch = fake;

  const api: FakeFetch = {
    requests,
    on(route, ...replies) {
      routes.set(route, replies);
      return api;
    },
    sent: (route) =>
      requests.filter(
        (r) => `${r.method} ${r.path}` === route || `${r.method} ${r.path.split('?')[0]}` === route,
      ),
    hold(route, reply) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      routes.set(route, [
        async () => {
          await gate;
          return reply;
        },
      ]);
      return release;
    },
  };
  return api;
}
