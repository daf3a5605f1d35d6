// What every route handler receives: the service, the request and its parsed pieces.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { Clock } from './clock';
import type { Faults } from './faults';
import { HttpError, parseJsonObject } from './http';
import type { RequestLog } from './requestLog';
import { hashToken, type Account, type Session, type State } from './state';

export interface Service {
  state: State;
  clock: Clock;
  faults: Faults;
  log: RequestLog;
  /** Rebuilds the demo data (the clock must already be where the data should start). */
  seed(): void;
}

export class Ctx {
  readonly now: number;
  private parsed: Record<string, unknown> | undefined;

  constructor(
    readonly service: Service,
    readonly req: IncomingMessage,
    readonly pathname: string,
    readonly query: URLSearchParams,
    readonly rawBody: Buffer,
  ) {
    this.now = service.clock.now();
  }

  get state(): State {
    return this.service.state;
  }

  get headers(): IncomingHttpHeaders {
    return this.req.headers;
  }

  header(name: string): string | undefined {
    const value = this.req.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  /** The JSON object body; an empty body is an empty object. */
  json(): Record<string, unknown> {
    if (!this.parsed) this.parsed = parseJsonObject(this.rawBody);
    return this.parsed;
  }

  /** Address the device called from, without the IPv4-in-IPv6 prefix. */
  ipAddress(): string | null {
    const address = this.req.socket.remoteAddress;
    return address ? address.replace(/^::ffff:/, '') : null;
  }

  /** The signed-in account of the bearer token; 401 when the token is missing or ended. */
  auth(): { account: Account; session: Session } {
    const header = this.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const session = match ? findSession(this.state, match[1]) : undefined;
    const account = session ? this.state.accounts.get(session.accountId) : undefined;
    if (!session || !account) {
      throw new HttpError(401, 'UNAUTHORIZED', 'Please sign in again.');
    }
    session.lastSeenAt = new Date(this.now).toISOString();
    session.ipAddress = this.ipAddress() ?? session.ipAddress;
    return { account, session };
  }

  account(): Account {
    return this.auth().account;
  }
}

function findSession(state: State, token: string): Session | undefined {
  const hash = hashToken(token);
  for (const session of state.sessions.values()) {
    if (session.tokenHash === hash && session.endedAt === null) return session;
  }
  return undefined;
}
