// Small HTTP helpers shared by every route module: errors, results, body reading and a router.
import type { IncomingMessage } from 'node:http';

/** A refusal that becomes `{ error: { code, message } }` with the given status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'That item', code = 'NOT_FOUND') =>
  new HttpError(404, code, `${what} was not found.`);

export const badRequest = (code: string, message: string) => new HttpError(400, code, message);

export const conflict = (code: string, message: string) => new HttpError(409, code, message);

/** What a handler answers: a status and an optional JSON body (none for 204). */
export interface Result {
  status: number;
  body?: unknown;
  /** Raw bytes instead of JSON, for images and pages. */
  raw?: { contentType: string; data: Buffer | string };
  /** Further response headers (a page's Content-Security-Policy). */
  headers?: Record<string, string>;
}

export const ok = (body: unknown): Result => ({ status: 200, body });
export const created = (body: unknown): Result => ({ status: 201, body });
export const noContent = (): Result => ({ status: 204 });

export function errorBody(code: string, message: string) {
  return { error: { code, message } };
}

/** The API's upload limit with some headroom. */
export const MAX_BODY_BYTES = 6 * 1024 * 1024;

/** Reads the whole request body; refuses bodies above `maxBytes`. */
export function readRawBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, 'BODY_TOO_LARGE', 'The request is too large.'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Parses a JSON object body; an empty body counts as an empty object. */
export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('INVALID_JSON', 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('INVALID_JSON', 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

/** Reads an optional text member; anything but a string (or absent/null) is refused. */
export function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw badRequest('INVALID_FIELD', `The field ${name} must be text.`);
  }
  return value;
}

export function requiredText(body: Record<string, unknown>, name: string): string {
  const value = optionalText(body, name);
  if (value === undefined) throw badRequest('MISSING_FIELD', `The field ${name} is required.`);
  return value;
}

export type Params = Record<string, string>;

interface Route<C> {
  method: string;
  segments: string[];
  handler: (ctx: C, params: Params) => Result | Promise<Result>;
}

/** Matches "METHOD /a/:id/b" patterns segment by segment. */
export class Router<C> {
  private routes: Route<C>[] = [];

  add(method: string, pattern: string, handler: Route<C>['handler']): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Route<C>['handler']) {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Route<C>['handler']) {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Route<C>['handler']) {
    return this.add('DELETE', pattern, handler);
  }

  /** The matching route, or `methodMismatch` when only the method differs. */
  match(
    method: string,
    pathname: string,
  ): { handler: Route<C>['handler']; params: Params } | 'methodMismatch' | null {
    const parts = split(pathname);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== method) {
        pathMatched = true;
        continue;
      }
      return { handler: route.handler, params };
    }
    return pathMatched ? 'methodMismatch' : null;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], parts: string[]): Params | null {
  if (pattern.length !== parts.length) return null;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      params[p.slice(1)] = value;
    } else if (p !== parts[i]) {
      return null;
    }
  }
  return params;
}
