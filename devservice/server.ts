// The stand-in operator service: the API under /api/v1, dev controls under /dev/, and the web
// export at /.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Clock } from './clock';
import { Ctx, type Service } from './context';
import { seedDemo } from './demo';
import { checkDevBody, checkDevCaller } from './devAccess';
import { Faults } from './faults';
import { errorBody, HttpError, readRawBody, Router, type Result } from './http';
import { mangle } from './mangle';
import { RequestLog } from './requestLog';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { depositRoutes } from './routes/deposits';
import { devRoutes } from './routes/dev';
import { devDelayRoutes } from './routes/dev-delays';
import { devDeskRoutes } from './routes/dev-desk';
import { devFaultRoutes } from './routes/dev-faults';
import { devLongDataRoutes } from './routes/dev-long-data';
import { devSettingsRoutes } from './routes/dev-settings';
import { notificationRoutes } from './routes/notifications';
import { referralRoutes } from './routes/referrals';
import { spinRoutes } from './routes/spin';
import { supportRoutes } from './routes/support';
import { walletRoutes } from './routes/wallet';
import { withdrawalRoutes } from './routes/withdrawals';
import { applyTime, emptyState, hashToken } from './state';
import { findStatic } from './static';

/**
 * handleApi cuts this prefix off before routing, so API routes are matched without it:
 * /api/v1/wallet is looked up as /wallet. The /dev/ routes are matched on their whole path
 * instead.
 */
export const API_PREFIX = '/api/v1';

export interface StartOptions {
  /**
   * Defaults to 8080. With 0 the system picks a free port, and RunningServer.port tells which one.
   */
  port?: number;
  host?: string;
  /** The web export to serve at "/"; null serves none. Default: dist/ at the repository root. */
  distDir?: string | null;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Both routers are filled once, when the module loads, and shared by each server started in the
 * process. What differs between servers reaches a handler through its Ctx.
 */
const api = new Router<Ctx>();
authRoutes(api);
catalogueRoutes(api);
walletRoutes(api);
depositRoutes(api);
withdrawalRoutes(api);
referralRoutes(api);
spinRoutes(api);
notificationRoutes(api);
supportRoutes(api);

const dev = new Router<Ctx>();
devRoutes(dev);
devSettingsRoutes(dev);
devDelayRoutes(dev);
devFaultRoutes(dev);
devLongDataRoutes(dev);
devDeskRoutes(dev);

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2|\[::1\])(:\d+)?$/;

/**
 * Echoes a local origin back instead of sending "*", hence Vary, which keeps a cache from handing
 * one origin's reply to another. Must run before writeHead, which sends the headers set here along
 * with its own.
 */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Idempotency-Key, X-Device-Id',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Writes one Result and ends the response: raw bytes first, then replies without a body, then
 * JSON.
 */
function send(res: ServerResponse, result: Result): void {
  if (result.raw) {
    res.writeHead(result.status, {
      ...result.headers,
      'Content-Type': result.raw.contentType,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(result.raw.data);
    return;
  }
  // Only undefined counts as no body here; a null body goes on and is sent as the JSON text null.
  if (result.status === 204 || result.body === undefined) {
    res.writeHead(result.status);
    res.end();
    return;
  }
  res.writeHead(result.status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(result.body));
}

/**
 * An HttpError is an expected refusal and its message goes to the caller. Anything else is logged
 * with its stack on stderr, and the caller sees only a general 500.
 */
function errorResult(error: unknown): Result {
  if (error instanceof HttpError) {
    return { status: error.status, body: errorBody(error.code, error.message) };
  }
  process.stderr.write(`devservice: ${error instanceof Error ? error.stack : String(error)}\n`);
  return {
    status: 500,
    body: errorBody('INTERNAL_ERROR', 'Something went wrong. Please try again.'),
  };
}

// The desk's image upload travels base64 in JSON: a third more than the 5 MB file itself.
const MAX_DEV_BODY_BYTES = 8 * 1024 * 1024;

/**
 * Runs one request through its router and turns a failure on the way into a Result, so callers get
 * something to send rather than a rejection. Only handleDev passes accept, which raises the body
 * limit and adds a check of the body before routing.
 */
async function dispatch(
  service: Service,
  router: Router<Ctx>,
  req: IncomingMessage,
  routePath: string,
  url: URL,
  accept?: { maxBodyBytes: number; check(req: IncomingMessage, raw: Buffer): void },
): Promise<Result> {
  try {
    const raw = await readRawBody(req, accept?.maxBodyBytes);
    accept?.check(req, raw);
    // Comes before the handler, so that it works on state already brought to the service clock's
    // present, which may differ from the machine's time.
    applyTime(service.state, service.clock.now());
    const method = req.method ?? 'GET';
    const match = router.match(method, routePath);
    if (match === null) throw new HttpError(404, 'NOT_FOUND', 'There is nothing at this address.');
    if (match === 'methodMismatch') {
      throw new HttpError(405, 'METHOD_NOT_ALLOWED', 'This address does not accept that method.');
    }
    const ctx = new Ctx(service, req, routePath, url.searchParams, raw);
    // The await matters: returning the bare promise would let a handler's rejection slip past this
    // catch.
    return await match.handler(ctx, match.params);
  } catch (error) {
    return errorResult(error);
  }
}

/**
 * The name must be given in lower case, as Node stores header names. A repeated header yields its
 * first value, a missing one null.
 */
function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

/**
 * Answers one API request, with the configured faults around it. The order is: log, wait, a
 * prepared answer in place of the route, then the route itself, whose reply may be rewritten or
 * dropped.
 */
async function handleApi(service: Service, req: IncomingMessage, res: ServerResponse, url: URL) {
  const method = req.method ?? 'GET';
  // Logged before the faults act, so a delayed, replaced or dropped request is on record too. Only
  // the presence of a token is kept, not the token.
  service.log.add({
    method,
    path: url.pathname + url.search,
    hasToken: /^Bearer\s+\S+/i.test(header(req, 'authorization') ?? ''),
    idempotencyKey: header(req, 'idempotency-key'),
    deviceId: header(req, 'x-device-id'),
    at: new Date().toISOString(),
  });
  const { faults } = service;
  const bearer = /^Bearer\s+(\S+)$/i.exec(header(req, 'authorization') ?? '')?.[1];
  const tokenHash = bearer ? hashToken(bearer) : null;
  // The general latency and a matching delay add up: 200 ms and 300 ms hold the request for at
  // least 500 ms.
  if (faults.latencyMs > 0) await new Promise((r) => setTimeout(r, faults.latencyMs));
  const delay = faults.takeDelay(method, url.pathname, url.search, tokenHash);
  if (delay) await new Promise((r) => setTimeout(r, delay.ms));

  // A prepared answer returns before dispatch, so the route never runs and changes no state.
  const answer = faults.takeAnswer(method, url.pathname, url.search, tokenHash);
  if (answer) {
    // Nobody reads the body on this path, so it is drained and discarded.
    req.resume();
    if (answer.body === undefined || answer.body === null || answer.body === '') {
      res.writeHead(
        answer.status,
        answer.contentType ? { 'Content-Type': answer.contentType } : {},
      );
      res.end();
    } else if (typeof answer.body === 'string') {
      // A string goes out exactly as given, whatever its content type, so text that is not valid
      // JSON can be sent as JSON. Other values are serialised below.
      res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'text/plain' });
      res.end(answer.body);
    } else {
      res.writeHead(answer.status, {
        'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
      });
      res.end(JSON.stringify(answer.body));
    }
    return;
  }

  const drop = faults.takeDrop(method, url.pathname, url.search, tokenHash);
  const rewrite = faults.takeMangle(method, url.pathname, url.search, tokenHash);
  const result = await dispatch(service, api, req, url.pathname.slice(API_PREFIX.length), url);
  // The status stays as the route gave it. Error bodies are rewritten as well, since dispatch
  // returns them as ordinary results.
  if (rewrite && result.body !== undefined && !result.raw) {
    result.body = mangle(result.body, rewrite.mode);
  }
  // Dropping wins over rewriting: if both were taken, the rewritten body is not sent.
  if (drop) {
    // The work is done; the caller never hears about it.
    req.socket.destroy();
    return;
  }
  send(res, result);
}

async function handleDev(service: Service, req: IncomingMessage, res: ServerResponse, url: URL) {
  try {
    checkDevCaller(req);
  } catch (error) {
    req.resume();
    send(res, errorResult(error));
    return;
  }
  // A 204 without CORS headers grants nothing, so a browser's preflight from another origin fails.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  // An image of 5 MiB becomes 6,990,508 base64 characters, which leaves room for the JSON around
  // it within 8,388,608 bytes.
  const accept = { maxBodyBytes: MAX_DEV_BODY_BYTES, check: checkDevBody };
  send(res, await dispatch(service, dev, req, url.pathname, url, accept));
}

/**
 * Looks among the files held in state first, then in the web export, so a held file wins over an
 * export file at the same path. Methods other than GET and HEAD get the 404.
 */
async function handleOther(
  service: Service,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  distDir: string | null,
) {
  if (req.method === 'GET' || req.method === 'HEAD') {
    const file = service.state.files.get(url.pathname);
    if (file) {
      send(res, { status: 200, raw: { contentType: file.contentType, data: file.data } });
      return;
    }
    if (distDir) {
      const found = await findStatic(distDir, url.pathname);
      if (found) {
        send(res, { status: 200, raw: found });
        return;
      }
    }
  }
  send(res, { status: 404, body: errorBody('NOT_FOUND', 'There is nothing at this address.') });
}

export function createService(): Service {
  const service: Service = {
    state: emptyState(),
    clock: new Clock(),
    faults: new Faults(),
    log: new RequestLog(),
    // Replaces the whole state object, so code must read service.state afresh instead of keeping a
    // reference across a seed. The clock, faults and log stay as they are.
    seed() {
      service.state = emptyState();
      seedDemo(service.state, service.clock.now());
    },
  };
  service.seed();
  return service;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir =
    options.distDir === undefined ? path.resolve(__dirname, '..', 'dist') : options.distDir;
  const service = createService();

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // No keep-alive: browsers silently resend a request whose reused connection closed without
    // an answer, which would hide a dropped answer (see faults) from the app under test.
    res.setHeader('Connection', 'close');
    let work: Promise<void>;
    // Must stay ahead of the OPTIONS branch, which would otherwise give /dev/ preflights a CORS
    // grant.
    if (url.pathname.startsWith('/dev/')) {
      // Same origin only: no CORS grant, and other callers are refused before any work.
      work = handleDev(service, req, res, url);
    } else if (req.method === 'OPTIONS') {
      applyCors(req, res);
      res.writeHead(204);
      res.end();
      return;
    } else if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) {
      // Set before the work starts, so errors and prepared answers carry the grant too and a local
      // page can read them.
      applyCors(req, res);
      work = handleApi(service, req, res, url);
    } else {
      applyCors(req, res);
      work = handleOther(service, req, res, url, distDir);
    }
    work.catch((error) => {
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!res.headersSent) send(res, errorResult(error));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject startServer.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but calls back only when the open ones have ended, so those
        // are then closed by force, cutting off replies still under way.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
