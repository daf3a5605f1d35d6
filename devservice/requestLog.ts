// The log of API calls that tests read to see which requests the app made. Tokens are never kept.

export interface LoggedRequest {
  method: string;
  /** Path from the origin, with the query. */
  path: string;
  hasToken: boolean;
  idempotencyKey: string | null;
  deviceId: string | null;
  at: string;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  items: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.items.push(entry);
    if (this.items.length > MAX_ENTRIES) this.items.splice(0, this.items.length - MAX_ENTRIES);
  }

  clear(): void {
    this.items = [];
  }
}
