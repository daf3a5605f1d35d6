/*
 * Screenshots pages of a local server while one API fault is in force. Plain HTTP calls reset the
 * server, sign in and look up record ids; the token then goes to the browser through localStorage.
 * Each command-line case sets its fault, loads its route and saves a picture.
 */
import { chromium } from 'playwright-core';
const O = 'http://127.0.0.1:8211';
const j = async (m, p, b, t) => { const r = await fetch(O + p, { method: m, headers: { 'content-type': 'application/json', ...(t ? { authorization: 'Bearer ' + t } : {}) }, body: b ? JSON.stringify(b) : undefined }); const x = await r.text(); return x ? JSON.parse(x) : undefined; };
await j('POST', '/dev/reset');
const { token } = await j('POST', '/api/v1/auth/google', { idToken: 'dev:demo@brelo.test' });
const acct = await j('GET', '/dev/accounts/demo@brelo.test');
/**
 * These lookups throw when no record matches, which ends the run before a browser starts.
 */
const dep = acct.deposits.find(d => d.status === 'PENDING').id;
const wd = acct.withdrawals.find(d => d.status === 'PENDING_REVIEW').id;
const tk = acct.tickets.find(d => d.status === 'OPEN').id;
const hold = (await j('GET', '/api/v1/me/products', null, token)).active.find(h => h.resaleEligible).id;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
// localStorage belongs to an origin, so a page of this server must be open before the token is
// stored.
await page.goto(O + '/dev/clock'); await page.evaluate((t) => localStorage.setItem('bdx_token', t), token);
/**
 * An argument reads route|method|path|kind|arg; DEP, WD, TK and HOLD in route or path become the
 * ids found above.
 */
const cases = process.argv.slice(2).map(a => a.split('|'));
for (const [route, method, path, kind, arg] of cases) {
  // Clears the previous case's fault so that it cannot affect this one.
  await j('DELETE', '/dev/faults');
  const r = route.replace('DEP', dep).replace('WD', wd).replace('TK', tk).replace('HOLD', hold);
  const p = path.replace('DEP', dep).replace('WD', wd).replace('TK', tk).replace('HOLD', hold);
  if (kind === 'mangle') await j('POST', '/dev/faults/mangle', { method, path: p, mode: arg });
  else if (kind === 'canned') await j('POST', '/dev/faults', { method, path: p, status: 200, body: JSON.parse(arg) });
  await page.goto(O + r); await page.waitForTimeout(1500);
  const name = `${route}-${path}-${arg}`.replace(/[^a-z0-9]+/gi, '_').slice(0, 90);
  await page.screenshot({ path: `/tmp/tmp-x1/shots/${name}.png`, fullPage: false });
  console.log(name);
}
await browser.close();
