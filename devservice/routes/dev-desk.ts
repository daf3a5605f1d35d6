// The staff desk: a page at /dev/desk that works the /dev/ controls by hand. It is served from
// devservice/desk/ and only here, never as part of the app's web export.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Ctx } from '../context';
import { notFound, ok, type Result, type Router } from '../http';
import { STATUS_LABEL } from '../../ui/format/status';
import { colors } from '../../ui/theme/colors';

const DESK_DIR = path.join(__dirname, '..', 'desk');

// Only these files, by name: the path never reaches the file system.
const FILES: Record<string, string> = {
  'index.html': 'text/html; charset=utf-8',
  'desk.js': 'text/javascript; charset=utf-8',
  'money.js': 'text/javascript; charset=utf-8',
  'desk.css': 'text/css; charset=utf-8',
  'icon.svg': 'image/svg+xml',
};

// The page runs only its own script and talks only to this origin; service data it shows (ticket
// texts, names) can never become markup or script.
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const HEADERS = { 'Content-Security-Policy': PAGE_POLICY, 'Cache-Control': 'no-store' };

async function deskFile(name: string): Promise<Result> {
  const contentType = FILES[name];
  if (!contentType) throw notFound('That file');
  const data = await readFile(path.join(DESK_DIR, name));
  return { status: 200, raw: { contentType, data }, headers: HEADERS };
}

/** The app's colour tokens as CSS custom properties: `blueSoft` becomes `--blue-soft`. */
export function themeCss(): string {
  const lines = Object.entries(colors).map(
    ([name, value]) => `  --${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value};`,
  );
  return `:root {\n${lines.join('\n')}\n}\n`;
}

export function devDeskRoutes(router: Router<Ctx>): void {
  router.get('/dev/desk', () => deskFile('index.html'));

  router.get('/dev/desk/theme.css', () => ({
    status: 200,
    raw: { contentType: 'text/css; charset=utf-8', data: themeCss() },
    headers: HEADERS,
  }));

  // The app's status labels, so the desk names a status as the customer sees it.
  router.get('/dev/desk/labels.json', () => ok({ labels: STATUS_LABEL }));

  router.get('/dev/desk/:file', (_ctx, params) => deskFile(params.file));
}
