import type { MangleMode } from '../../devservice/mangle';
import type { Service } from '../fixtures';

/** One call a screen makes: its method and its path with "*" for the id segment. */
export interface Call {
  method: string;
  path: string;
}

export const callName = (call: Call) => `${call.method} ${call.path}`;

/** The stand-in's own error body for a failure of its own. */
const ERROR_BODY = {
  error: { code: 'INTERNAL_ERROR', message: 'Something went wrong. Please try again.' },
};

const GATEWAY_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

/** How long the delay fault holds a call back. */
export const DELAY_MS = 3000;

export interface Fault {
  name: string;
  /** The rewrite that the answer gets, for faults that keep the call's real work. */
  mangle?: MangleMode;
  arm(service: Service, call: Call, times: number): Promise<unknown>;
}

const canned =
  (status: number, body?: unknown, contentType?: string) =>
  (service: Service, call: Call, times: number) =>
    service.dev('POST', '/faults', { ...call, times, status, body, contentType });

const rewritten = (mode: MangleMode): Fault => ({
  name: mode,
  mangle: mode,
  arm: (service, call, times) => service.dev('POST', '/faults/mangle', { ...call, times, mode }),
});

export const FAULTS: Fault[] = [
  { name: '500 error body', arm: canned(500, ERROR_BODY) },
  { name: '502 HTML page', arm: canned(502, GATEWAY_PAGE, 'text/html') },
  { name: '200 empty body', arm: canned(200) },
  { name: '200 {}', arm: canned(200, {}) },
  rewritten('null-lists'),
  rewritten('no-lists'),
  rewritten('text-for-numbers'),
  rewritten('number-for-texts'),
  rewritten('object-for-texts'),
  {
    name: 'dropped connection',
    arm: (service, call, times) => service.dev('POST', '/faults/drop', { ...call, times }),
  },
  {
    name: `${DELAY_MS / 1000} s delay`,
    arm: (service, call, times) =>
      service.dev('POST', '/faults/delay', { ...call, times, ms: DELAY_MS }),
  },
];
