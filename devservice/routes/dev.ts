// Development controls under /dev/: reset, clock, staff actions, faults, request log, inspection.
import { hours, iso } from '../clock';
import type { Ctx } from '../context';
import {
  badRequest,
  created,
  noContent,
  notFound,
  ok,
  optionalText,
  requiredText,
  type Router,
} from '../http';
import { parseTaka, taka } from '../money';
import {
  findAccountByEmail,
  hashToken,
  newestFirst,
  notify,
  post,
  type Account,
  type Balance,
} from '../state';
import { hashPassword, userView } from './auth';
import { closeDeposit, findDeposit, verifyDeposit, depositView } from './deposits';
import { addMessage, findTicket, staffReply, storeUpload } from './support';
import { walletView } from './wallet';
import {
  approveWithdrawal,
  endWithdrawal,
  findWithdrawal,
  payWithdrawal,
  withdrawalView,
} from './withdrawals';

/**
 * Lets tests and staff act on the same state the customer routes use. Most handlers look up a
 * record, pass it to the function that owns the change and answer with the record's view
 * afterwards. None of them asks for a signed-in account: accounts are chosen by email, deposits,
 * withdrawals and tickets by id. Request fields are read and checked before anything changes, so a
 * refused call leaves the state as it was. Faults are only stored here, on ctx.service.faults;
 * faultTarget gives each of them its common fields and is shared with the other fault routes.
 */
const TICKET_STATUSES = ['OPEN', 'IN_PROGRESS', 'WAITING_FOR_USER', 'RESOLVED', 'CLOSED'];
const METHODS = ['GET', 'POST', 'DELETE'];

/**
 * Turns a failed lookup into an ACCOUNT_NOT_FOUND error, so callers go on with an account that
 * exists.
 */
function accountByEmail(ctx: Ctx, email: string): Account {
  const account = findAccountByEmail(ctx.state, email);
  if (!account) throw notFound('That account', 'ACCOUNT_NOT_FOUND');
  return account;
}

/**
 * Checks the fields common to all armed faults; callers spread the result and add their own, such
 * as status, ms or mode. It throws before a caller pushes anything, so a bad body arms nothing. A
 * body with method "get" and path "/api/v1/orders" gives method "GET", that path and times 1.
 */
export function faultTarget(body: Record<string, unknown>) {
  const method = requiredText(body, 'method').toUpperCase();
  if (!METHODS.includes(method))
    throw badRequest('INVALID_METHOD', 'method must be GET, POST or DELETE.');
  const path = requiredText(body, 'path');
  // Keeps faults off the /dev/ controls, which must stay reachable to clear them. Only the prefix
  // is compared, so a path that matches no route is accepted too.
  if (!path.startsWith('/api/v1/')) {
    throw badRequest('INVALID_PATH', 'path must be a full API path such as /api/v1/orders.');
  }
  // Both a missing and a null times become 1. A 0 is not replaced and fails the check below, as
  // does the text "2".
  const times = body.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw badRequest('INVALID_TIMES', 'times must be a whole number of at least 1.');
  }
  // A fault for one device: it matches only calls carrying this bearer token.
  const token = optionalText(body, 'token');
  // The token is stored only as its hash, the form in which /dev/faults/clear looks it up too.
  // Without a token the tokenHash key is absent altogether, not set to undefined.
  return { method, path, times, ...(token ? { tokenHash: hashToken(token) } : {}) };
}

/**
 * Builds the whole picture of one account by filtering the flat lists in state on each call; no
 * running totals are kept, so the counts cannot drift from the records.
 */
function accountSummary(ctx: Ctx, account: Account) {
  const { state } = ctx;
  // Works for any record type that carries an accountId. The filter makes a new array, so ordering
  // the result leaves the list in state untouched.
  const mine = <T extends { accountId: string }>(items: T[]) =>
    items.filter((x) => x.accountId === account.id);
  // Sessions sit in a map, so they are spread into an array first. A session counts as active
  // while endedAt is null; its age plays no part.
  const sessions = [...state.sessions.values()].filter(
    (s) => s.accountId === account.id && s.endedAt === null,
  );
  return {
    user: userView(state, account),
    referralCode: account.referralCode,
    hasPassword: account.passwordHash !== null,
    wallet: walletView(state, account),
    counts: {
      orders: mine(state.orders).length,
      holdings: mine(state.holdings).length,
      sales: mine(state.sales).length,
      ledger: mine(state.ledger).length,
      deposits: mine(state.deposits).length,
      withdrawals: mine(state.withdrawals).length,
      paymentAccounts: mine(state.paymentAccounts).length,
      tickets: mine(state.tickets).length,
      notifications: mine(state.notices).length,
      unreadNotifications: mine(state.notices).filter((n) => n.readAt === null).length,
      unclaimedSpins: mine(state.spins).filter((s) => s.claimedAt === null).length,
      activeSessions: sessions.length,
    },
    orders: newestFirst(mine(state.orders), (o) => o.createdAt).map((o) => ({
      id: o.id,
      productId: o.productId,
      quantity: o.quantity,
      totalAmount: o.total,
      createdAt: o.createdAt,
    })),
    deposits: newestFirst(mine(state.deposits), (d) => d.createdAt).map(depositView),
    withdrawals: newestFirst(mine(state.withdrawals), (w) => w.createdAt).map((w) =>
      withdrawalView(state, w),
    ),
    tickets: newestFirst(mine(state.tickets), (t) => t.updatedAt).map((t) => {
      // Messages are appended as they arrive, so the last element is the newest. A ticket without
      // messages gives undefined here and a null lastMessage below.
      const last = t.messages[t.messages.length - 1];
      return {
        id: t.id,
        subject: t.subject,
        category: t.category,
        priority: t.priority,
        status: t.status,
        updatedAt: t.updatedAt,
        lastMessage: last
          ? { body: last.body, authorIsStaff: last.authorIsStaff, createdAt: last.createdAt }
          : null,
      };
    }),
  };
}

export function devRoutes(router: Router<Ctx>): void {
  router.post('/dev/reset', (ctx) => {
    const { service } = ctx;
    // The clock goes back before seed() runs, so anything seeded by the service clock is dated
    // from the reset time. Faults and log are emptied too, so that one test's leftovers do not
    // reach the next.
    service.clock.reset();
    service.faults.clear();
    service.log.clear();
    service.seed();
    return ok({ now: service.clock.nowIso() });
  });

  router.get('/dev/clock', (ctx) => ok({ now: ctx.service.clock.nowIso() }));

  router.post('/dev/clock', (ctx) => {
    const body = ctx.json();
    const clock = ctx.service.clock;
    // The branches are tried in order and only the first match counts: a body with both now and
    // advanceHours sets the time and ignores the hours.
    if (body.now !== undefined) {
      // A now that is not a string becomes NaN, so one check refuses both a wrong type and a text
      // that cannot be parsed.
      const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
      if (Number.isNaN(at)) throw badRequest('INVALID_TIME', 'now must be an ISO 8601 date-time.');
      clock.set(at);
    } else if (body.advanceHours !== undefined || body.advanceMinutes !== undefined) {
      // A missing part counts as 0, so either field may be sent alone. Number() also takes numeric
      // texts such as "2"; other words become NaN and are refused.
      const h = Number(body.advanceHours ?? 0);
      const m = Number(body.advanceMinutes ?? 0);
      if (!Number.isFinite(h) || !Number.isFinite(m)) {
        throw badRequest('INVALID_TIME', 'advanceHours and advanceMinutes must be numbers.');
      }
      // Both terms are in milliseconds: 1 hour and 30 minutes give 3,600,000 + 1,800,000 =
      // 5,400,000.
      clock.advance(hours(h) + m * 60_000);
    } else if (body.real === true) {
      clock.reset();
    } else {
      throw badRequest('INVALID_TIME', 'Send now, advanceHours, advanceMinutes or real: true.');
    }
    return ok({ now: clock.nowIso() });
  });

  router.post('/dev/deposits/:id/verify', (ctx, params) => {
    const deposit = findDeposit(ctx.state, params.id);
    // The answer is built from the same deposit object after this call, so it shows the new state
    // only because the change is made in place. The other deposit and withdrawal controls rely on
    // this as well.
    verifyDeposit(ctx.state, deposit, ctx.now);
    return ok({ deposit: depositView(deposit) });
  });

  // Registers two routes that differ only in the final status: /fail closes with FAILED, /cancel
  // with CANCELLED. The "as const" keeps each status a literal type instead of a plain string.
  for (const [action, status] of [
    ['fail', 'FAILED'],
    ['cancel', 'CANCELLED'],
  ] as const) {
    router.post(`/dev/deposits/:id/${action}`, (ctx, params) => {
      const deposit = findDeposit(ctx.state, params.id);
      closeDeposit(ctx.state, deposit, status, optionalText(ctx.json(), 'reason'), ctx.now);
      return ok({ deposit: depositView(deposit) });
    });
  }

  router.post('/dev/withdrawals/:id/approve', (ctx, params) => {
    const w = findWithdrawal(ctx.state, params.id);
    approveWithdrawal(ctx.state, w, ctx.now);
    return ok({ withdrawal: withdrawalView(ctx.state, w) });
  });

  router.post('/dev/withdrawals/:id/pay', (ctx, params) => {
    const w = findWithdrawal(ctx.state, params.id);
    payWithdrawal(ctx.state, w, optionalText(ctx.json(), 'payoutReference'), ctx.now);
    return ok({ withdrawal: withdrawalView(ctx.state, w) });
  });

  // Rejecting and failing share endWithdrawal in the same way; the status passed is what tells
  // them apart.
  for (const [action, status] of [
    ['reject', 'REJECTED'],
    ['fail', 'FAILED'],
  ] as const) {
    router.post(`/dev/withdrawals/:id/${action}`, (ctx, params) => {
      const w = findWithdrawal(ctx.state, params.id);
      endWithdrawal(ctx.state, w, status, optionalText(ctx.json(), 'reason'), ctx.now);
      return ok({ withdrawal: withdrawalView(ctx.state, w) });
    });
  }

  router.post('/dev/tickets/:id/reply', (ctx, params) => {
    const ticket = findTicket(ctx.state, params.id);
    const body = ctx.json();
    const text = requiredText(body, 'body');
    // Entries that are not strings are dropped rather than refused, and anything but a list counts
    // as no attachments.
    const attachments = Array.isArray(body.attachments)
      ? body.attachments.filter((p): p is string => typeof p === 'string')
      : [];
    staffReply(ctx.state, ticket, text, attachments, ctx.now);
    return ok({ ticket: { id: ticket.id, status: ticket.status } });
  });

  // Staff attach an image to a reply: the same checks and storage as the app's upload, the file
  // sent base64 in JSON as every control's body is.
  router.post('/dev/uploads', (ctx) => {
    const data = ctx.json().data;
    // The empty text needs its own test, because it would pass both the pattern and the length
    // check below.
    if (typeof data !== 'string' || data === '') {
      throw badRequest('FILE_REQUIRED', 'Choose an image to upload.');
    }
    // Buffer.from skips characters outside base64 instead of throwing, so malformed text has to be
    // caught here. A data-URL prefix is refused for its colon. The four characters "/9j/" pass and
    // decode to three bytes.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 !== 0) {
      throw badRequest('INVALID_FILE', 'The field data must be the image in base64.');
    }
    return created({ path: storeUpload(ctx.state, Buffer.from(data, 'base64')) });
  });

  router.post('/dev/tickets/:id/resolve', (ctx, params) => {
    const ticket = findTicket(ctx.state, params.id);
    const text = optionalText(ctx.json(), 'body');
    // Uses addMessage rather than staffReply, which would set WAITING_FOR_USER and send a second
    // notice. Without a text no message is added, and the customer still gets the notice below.
    if (text) addMessage(ticket, { body: text, attachments: [], authorIsStaff: true, at: ctx.now });
    ticket.status = 'RESOLVED';
    // Needed for the case without a message, where addMessage has not moved updatedAt.
    ticket.updatedAt = iso(ctx.now);
    notify(
      ctx.state,
      ticket.accountId,
      'support_reply',
      'Ticket resolved',
      `"${ticket.subject}" was marked resolved. Tell us how we did.`,
      ctx.now,
    );
    return ok({ ticket: { id: ticket.id, status: ticket.status } });
  });

  router.post('/dev/tickets/:id/status', (ctx, params) => {
    const ticket = findTicket(ctx.state, params.id);
    const status = requiredText(ctx.json(), 'status');
    // Any listed status may follow any other, so a test can put a closed ticket back to OPEN. No
    // message is added and nobody is notified, but the new updatedAt moves the ticket up in lists.
    if (!TICKET_STATUSES.includes(status)) {
      throw badRequest('INVALID_STATUS', `status must be one of ${TICKET_STATUSES.join(', ')}.`);
    }
    ticket.status = status;
    ticket.updatedAt = iso(ctx.now);
    return ok({ ticket: { id: ticket.id, status: ticket.status } });
  });

  router.post('/dev/announce', (ctx) => {
    const body = ctx.json();
    const title = requiredText(body, 'title');
    const text = requiredText(body, 'body');
    const email = optionalText(body, 'email');
    // An unknown email throws here, before anyone is notified. Without an email the announcement
    // goes to all accounts.
    const targets = email ? [accountByEmail(ctx, email)] : [...ctx.state.accounts.values()];
    for (const account of targets) {
      notify(ctx.state, account.id, 'admin_announcement', title, text, ctx.now);
    }
    return ok({ notified: targets.length });
  });

  // Every account, for the staff desk to choose from: the one that used the app last first, then
  // those never signed in, in the order they were made.
  router.get('/dev/accounts', (ctx) => {
    // Holds the latest lastSeenAt of each account over all its sessions, ended ones included.
    const lastSeen = new Map<string, number>();
    for (const s of ctx.state.sessions.values()) {
      const at = Date.parse(s.lastSeenAt);
      // The -Infinity default lets an account's first session in. A date that cannot be parsed is
      // NaN, compares as false and is passed over.
      if (at > (lastSeen.get(s.accountId) ?? -Infinity)) lastSeen.set(s.accountId, at);
    }
    const seen = (a: Account) => lastSeen.get(a.id) ?? -Infinity;
    // Equal values are tested first because two accounts never seen are both -Infinity, and
    // subtracting those would give NaN. Returning 0 keeps them in map order, as the sort is
    // stable. The spread gives the sort an array of its own.
    const accounts = [...ctx.state.accounts.values()].sort((a, b) =>
      seen(a) === seen(b) ? 0 : seen(b) > seen(a) ? 1 : -1,
    );
    // The -Infinity serves only for sorting; has() keeps it away from iso() and gives null
    // instead.
    return ok({
      items: accounts.map((a) => ({
        email: a.email,
        fullName: a.fullName,
        userCode: a.userCode,
        lastSeenAt: lastSeen.has(a.id) ? iso(seen(a)) : null,
      })),
    });
  });

  router.get('/dev/accounts/:email', (ctx, params) =>
    ok(accountSummary(ctx, accountByEmail(ctx, params.email))),
  );

  router.post('/dev/accounts/:email/password', (ctx, params) => {
    const account = accountByEmail(ctx, params.email);
    const password = requiredText(ctx.json(), 'password');
    if (password.length < 8) {
      throw badRequest('WEAK_PASSWORD', 'The password must have at least 8 characters.');
    }
    // Replaces the hash only and also works for an account that had no password; sessions are not
    // touched here.
    account.passwordHash = hashPassword(password);
    return noContent();
  });

  router.post('/dev/accounts/:email/credit', (ctx, params) => {
    const account = accountByEmail(ctx, params.email);
    const body = ctx.json();
    // parseTaka accepts no sign, so this control can add money but not take it away. An amount of
    // "250.5" becomes 25050 paisa.
    const amount = parseTaka(body.amount);
    // The cast proves nothing by itself; the check below makes it true and must stay ahead of
    // post(). A missing balance means purchase.
    const balance = (optionalText(body, 'balance') ?? 'purchase') as Balance;
    if (!['purchase', 'earnings', 'withdrawable'].includes(balance)) {
      throw badRequest('INVALID_BALANCE', 'balance must be purchase, earnings or withdrawable.');
    }
    post(ctx.state, account, balance, 'ADMIN_ADJUSTMENT', amount, 'ADJ-DEV', ctx.now);
    return ok({ wallet: walletView(ctx.state, account) });
  });

  router.post('/dev/accounts/:email/release-earnings', (ctx, params) => {
    const account = accountByEmail(ctx, params.email);
    // The amount is read before earnings is set to 0, since both the posting and the answer need
    // it. With 12550 paisa, earnings drops to 0, withdrawable is posted 12550 and released reads
    // "125.50". With nothing to release, no entry is posted.
    const amount = account.earnings;
    if (amount > 0) {
      account.earnings = 0;
      post(ctx.state, account, 'withdrawable', 'EARNINGS_RELEASE', amount, 'REL-DEV', ctx.now);
    }
    return ok({ released: taka(amount), wallet: walletView(ctx.state, account) });
  });

  router.get('/dev/faults', (ctx) => {
    // Mangles and delays are left out, as they have list routes of their own.
    const { latencyMs, answers, drops } = ctx.service.faults;
    return ok({ latencyMs, answers, drops });
  });

  router.post('/dev/faults/latency', (ctx) => {
    const ms = ctx.json().ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 120_000) {
      throw badRequest('INVALID_LATENCY', 'ms must be a number from 0 to 120000.');
    }
    // Replaces the previous latency rather than adding to it, and applies to no particular path or
    // token.
    ctx.service.faults.latencyMs = ms;
    return ok({ latencyMs: ms });
  });

  router.post('/dev/faults', (ctx) => {
    const body = ctx.json();
    const target = faultTarget(body);
    const status = body.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw badRequest('INVALID_STATUS', 'status must be an HTTP status from 200 to 599.');
    }
    const contentType = optionalText(body, 'contentType');
    // The body is stored as sent, whatever its JSON type, so a test can arm an answer of the wrong
    // shape. Arming the same target twice adds two entries.
    ctx.service.faults.answers.push({ ...target, status, body: body.body, contentType });
    return ok({ armed: { ...target, status } });
  });

  router.post('/dev/faults/drop', (ctx) => {
    const target = faultTarget(ctx.json());
    ctx.service.faults.drops.push(target);
    return ok({ armed: target });
  });

  router.delete('/dev/faults', (ctx) => {
    ctx.service.faults.clear();
    return noContent();
  });

  // The log drops its oldest entries beyond 5000, so after a long run the first calls may be gone.
  router.get('/dev/requests', (ctx) => ok({ items: ctx.service.log.items }));

  router.delete('/dev/requests', (ctx) => {
    ctx.service.log.clear();
    return noContent();
  });
}
