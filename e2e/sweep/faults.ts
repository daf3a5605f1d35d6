import type { Service } from '../fixtures';
import type { Heard } from './page';
import type { MangleMode } from '../../devservice/mangle';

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

/** Where a fault is armed: a call, how many of its calls, and the one device it is for. */
export interface Target extends Call {
  times: number;
  token: string;
}

export interface Fault {
  name: string;
  /** Takes seconds, whatever the page does. */
  slow?: boolean;
  /** The rewrite that the answer gets, for faults that keep the call's real work. */
  mangle?: MangleMode;
  arm(service: Service, target: Target): Promise<unknown>;
  /** Whether the page heard the fault, given how the call was answered normally. */
  heard(answer: Heard, normal: Heard): boolean;
}

const ok = (status: number | null) => status !== null && status >= 200 && status < 300;

const canned = (name: string, status: number, body?: unknown, contentType?: string): Fault => {
  const sent = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    name,
    arm: (service, target) =>
      service.dev('POST', '/faults', { ...target, status, body, contentType }),
    heard: (answer) => answer.status === status && answer.body === sent,
  };
};

const rewritten = (mode: MangleMode): Fault => ({
  name: mode,
  mangle: mode,
  arm: (service, target) => service.dev('POST', '/faults/mangle', { ...target, mode }),
  heard: (answer, normal) => ok(answer.status) && answer.body !== normal.body,
});

export const FAULTS: Fault[] = [
  canned('500 error body', 500, ERROR_BODY),
  canned('502 HTML page', 502, GATEWAY_PAGE, 'text/html'),
  canned('200 empty body', 200),
  canned('200 {}', 200, {}),
  rewritten('null-lists'),
  rewritten('no-lists'),
  rewritten('text-for-numbers'),
  rewritten('number-for-texts'),
  rewritten('object-for-texts'),
  {
    name: 'dropped connection',
    arm: (service, target) => service.dev('POST', '/faults/drop', target),
    heard: (answer) => answer.status === null,
  },
  {
    name: `${DELAY_MS / 1000} s delay`,
    slow: true,
    arm: (service, target) => service.dev('POST', '/faults/delay', { ...target, ms: DELAY_MS }),
    // Timed from the page's report of the request, which comes late when the machine is busy
    // (an animation on the page is enough): a call not held back answers in milliseconds.
    heard: (answer) => ok(answer.status) && answer.ms >= DELAY_MS / 2,
  },
];
