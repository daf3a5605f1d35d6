/** One request to the service, as it goes on the wire. */
export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** The service's answer: its status and its whole body as text. */
export interface HttpAnswer {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

/** Sends one request; rejects only when no whole answer came (no connection, a body cut off). */
export type Http = (url: string, request: HttpRequest) => Promise<HttpAnswer>;
