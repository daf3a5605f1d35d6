// Who may work the /dev/ controls. They change money, passwords and the clock without a token, so
// a page on another site must not reach them through a developer's browser: a call is answered
// only when it names a loopback host (a rebound DNS name does not), comes from the stand-in's own
// origin or from no browser page at all (no Origin header, as curl and test clients send), and
// carries its body, if any, as JSON (which a cross-site form or a simple request cannot send).
import type { IncomingMessage } from 'node:http';

import { HttpError } from './http';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** Refuses a call whose Host is not on the loopback or whose Origin is not the stand-in's own. */
export function checkDevCaller(req: IncomingMessage): void {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!LOOPBACK_HOST.test(host)) {
    throw new HttpError(
      403,
      'HOST_NOT_ALLOWED',
      'The development controls answer only at a loopback address (127.0.0.1, localhost, [::1]).',
    );
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) {
    throw new HttpError(
      403,
      'ORIGIN_NOT_ALLOWED',
      'The development controls answer only to pages of this service.',
    );
  }
}

/** Refuses a body, or a stated content type, that is not JSON. */
export function checkDevBody(req: IncomingMessage, raw: Buffer): void {
  const type = req.headers['content-type'];
  if (type === undefined && raw.length === 0) return;
  const mediaType = (type ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'application/json') {
    throw new HttpError(
      415,
      'UNSUPPORTED_MEDIA_TYPE',
      'Send the body as JSON, with the header Content-Type: application/json.',
    );
  }
}
