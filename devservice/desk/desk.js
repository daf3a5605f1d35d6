// The staff desk: works the stand-in's /dev/ controls for one chosen account. Everything the
// service sends reaches the page as text (textContent, attribute values), never as markup, so a
// ticket or a name cannot add script to it. It keeps no state beyond what is on the screen.
'use strict';

(() => {
  const byId = (id) => document.getElementById(id);

  // Amounts to the paisa (money.js); the app's date-time and the short codes of its records.
  const { taka: bdt, paisa: fromPaisa } = globalThis.deskMoney;
  const dateFormat = new Intl.DateTimeFormat('en-BD', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    numberingSystem: 'latn',
  });
  const when = (iso) => {
    const at = Date.parse(iso);
    return Number.isNaN(at) ? String(iso ?? '') : dateFormat.format(at);
  };
  const topUpCode = (id) => `RQ-${String(id).slice(0, 6).toUpperCase()}`;
  const withdrawalCode = (id) => `WD-${String(id).slice(0, 8).toUpperCase()}`;
  const ticketCode = (id) => `TKT-${String(id).replaceAll('-', '').slice(0, 5).toUpperCase()}`;

  let labels = {};
  const label = (code) =>
    Object.prototype.hasOwnProperty.call(labels, code) ? labels[code] : String(code);

  const TONES = {
    PENDING: 'warning',
    INITIATED: 'muted',
    PENDING_REVIEW: 'warning',
    APPROVED: 'blue',
    OPEN: 'blue',
    IN_PROGRESS: 'blue',
    WAITING_FOR_USER: 'warning',
  };

  /** A /dev/ control; fails with its error body's message, or a fallback. */
  async function call(method, path, body) {
    let response;
    try {
      response = await fetch(`/dev${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new Error('The stand-in service did not answer.');
    }
    const text = await response.text();
    let data;
    try {
      data = text ? JSON.parse(text) : undefined;
    } catch {
      data = undefined;
    }
    if (!response.ok) {
      const error = data && typeof data === 'object' ? data.error : undefined;
      const message =
        error && typeof error.message === 'string'
          ? error.message
          : `Request failed (${response.status})`;
      throw new Error(
        error && typeof error.code === 'string' ? `${message} (${error.code})` : message,
      );
    }
    return data;
  }

  const enc = encodeURIComponent;

  function el(tag, options = {}, children = []) {
    const node = document.createElement(tag);
    if (options.className) node.className = options.className;
    if (options.text !== undefined) node.textContent = String(options.text);
    for (const [name, value] of Object.entries(options.attrs ?? {})) {
      node.setAttribute(name, String(value));
    }
    for (const child of children) if (child) node.append(child);
    return node;
  }

  // What is on the screen: the accounts, the chosen one and its summary.
  let accounts = [];
  let chosen = decodeURIComponent(location.hash.slice(1)) || null;
  let summary = null;
  let loads = 0;
  // Texts typed into the lists' fields, kept across the redraw that every refresh makes.
  const typed = new Map();

  function field(key, placeholder, options = {}) {
    const input = el(options.multiline ? 'textarea' : 'input', {
      attrs: { 'aria-label': placeholder, placeholder, ...(options.multiline ? { rows: 2 } : {}) },
    });
    input.value = typed.get(key) ?? '';
    input.addEventListener('input', () => typed.set(key, input.value));
    return input;
  }

  const forget = (prefix) => {
    for (const key of [...typed.keys()]) if (key.startsWith(prefix)) typed.delete(key);
  };

  // The last press's outcome, shown beside it: `at` is the record's id or the tool's name,
  // `list` the list the record is in (its outcome goes to the list's head once the record has
  // left the list), `code` the record's code.
  let outcome = null;
  // The line that shows it, once drawn.
  let outcomeShown = null;

  /** The outcome line of a record's card: its error, its confirmation, or nothing. */
  function outcomeLine(id) {
    if (outcome?.at !== id) return null;
    outcomeShown = el('p', {
      className: outcome.failed ? 'error' : 'notice',
      text: outcome.text,
      attrs: { role: outcome.failed ? 'alert' : 'status' },
    });
    return outcomeShown;
  }

  // The lines of the tools, and the lists' heads, that show an outcome.
  const FIXED_PLACES = ['clock', 'credit', 'spins', 'announce', 'topups', 'withdrawals', 'tickets'];

  /** Fills the fixed lines: a tool's own, or a list's head for a record no longer `listed`. */
  function renderOutcome(listed) {
    const o = outcome;
    for (const name of FIXED_PLACES) {
      const here = o !== null && (o.at === name || (o.list === name && !listed.has(o.at)));
      byId(`${name}-done`).textContent = here && !o.failed ? o.text : '';
      // Away from its card, an error names the record it is about.
      byId(`${name}-error`).textContent =
        here && o.failed ? (o.code ? `${o.code}: ${o.text}` : o.text) : '';
      if (here) outcomeShown = byId(`${name}-${o.failed ? 'error' : 'done'}`);
    }
  }

  /**
   * Runs one control for a press: the control is off while it runs (one press, one request),
   * every list is reloaded after it, whether it succeeded or not (a refusal often means the record
   * changed meanwhile), and its confirmation or error shows beside the press. `place` names where:
   * `{ at, list?, code? }` as for `outcome`.
   */
  async function act(control, place, work, record) {
    if (control.disabled) return;
    control.disabled = true;
    outcome = null;
    if (outcomeShown) outcomeShown.textContent = '';
    try {
      const text = await work();
      outcome = text ? { ...place, text, failed: false } : null;
      // What was typed for the record is used up.
      if (record) forget(`${record}:`);
    } catch (error) {
      outcome = { ...place, text: error.message, failed: true };
    }
    control.disabled = false;
    await refresh();
    outcomeShown?.scrollIntoView({ block: 'nearest' });
  }

  /** A button of a record's item: `work` calls a control, then the item shows `done`. */
  function actionButton(record, place, text, style, work, done) {
    const button = el('button', { className: style, text, attrs: { type: 'button' } });
    const run = async () => {
      await work();
      return done;
    };
    button.addEventListener('click', () => void act(button, place, run, record));
    return button;
  }

  const optional = (name, text) => (text.trim() ? { [name]: text.trim() } : {});

  function pill(status) {
    return el('span', { className: `pill ${TONES[status] ?? 'muted'}`, text: label(status) });
  }

  function item(code, status, children) {
    const title = el('span', { className: 'code', text: code });
    title.id = `item-${code}`;
    return el('article', { className: 'item', attrs: { 'aria-labelledby': title.id } }, [
      el('div', { className: 'item-head' }, [title, pill(status)]),
      ...children,
    ]);
  }

  const line = (text, className = 'meta') => el('p', { className, text });
  const facts = (parts) => line(parts.filter(Boolean).join(' · '));

  /** A link to a file on this origin only; anything else shows no link. */
  function fileLink(path, text) {
    if (typeof path !== 'string' || path === '') return null;
    const url = new URL(path, location.origin);
    if (url.origin !== location.origin) return null;
    return el('a', { text, attrs: { href: url.href, target: '_blank', rel: 'noopener' } });
  }

  function topUpItem(d) {
    const code = topUpCode(d.id);
    const path = `/deposits/${enc(d.id)}`;
    const reason = field(`${d.id}:reason`, 'Reason (fail or cancel, optional)');
    const place = { at: d.id, list: 'topups', code };
    const closeBody = () => optional('reason', reason.value);
    const verify = actionButton(
      d.id,
      place,
      'Verify',
      'primary',
      () => call('POST', `${path}/verify`),
      `${code} verified: ${fromPaisa(d.amount)} credited.`,
    );
    const waiting = d.status !== 'PENDING';
    if (waiting) verify.disabled = true;
    return item(code, d.status, [
      line(fromPaisa(d.amount), 'amount'),
      facts([
        d.method,
        d.transactionId ? `TrxID ${d.transactionId}` : 'No transaction ID yet',
        d.senderNumber ? `from ${d.senderNumber}` : '',
        d.senderName ?? '',
      ]),
      facts([`Requested ${when(d.createdAt)}`, d.paidAt ? `paid ${when(d.paidAt)}` : '']),
      fileLink(d.screenshotPath, 'Payment screenshot'),
      waiting ? line('Verify waits until the customer sends the transaction ID.', 'hint') : null,
      reason,
      el('div', { className: 'actions' }, [
        verify,
        actionButton(
          d.id,
          place,
          'Fail',
          'danger',
          () => call('POST', `${path}/fail`, closeBody()),
          `${code} failed.`,
        ),
        actionButton(
          d.id,
          place,
          'Cancel',
          'soft',
          () => call('POST', `${path}/cancel`, closeBody()),
          `${code} cancelled.`,
        ),
      ]),
      outcomeLine(d.id),
    ]);
  }

  function withdrawalItem(w) {
    const code = withdrawalCode(w.id);
    const path = `/withdrawals/${enc(w.id)}`;
    const reference = field(`${w.id}:reference`, 'Payout reference (pay, optional)');
    const reason = field(`${w.id}:reason`, 'Reason (reject or fail, optional)');
    const place = { at: w.id, list: 'withdrawals', code };
    const endBody = () => optional('reason', reason.value);
    // The next step is the filled button: Approve while under review, then Pay.
    const underReview = w.status === 'PENDING_REVIEW';
    const approve = actionButton(
      w.id,
      place,
      'Approve',
      underReview ? 'primary' : 'soft',
      () => call('POST', `${path}/approve`),
      `${code} approved.`,
    );
    if (!underReview) approve.disabled = true;
    const buttons = [
      approve,
      actionButton(
        w.id,
        place,
        'Pay',
        underReview ? 'soft' : 'primary',
        () => call('POST', `${path}/pay`, optional('payoutReference', reference.value)),
        `${code} paid: ${fromPaisa(w.netAmount)} sent.`,
      ),
      actionButton(
        w.id,
        place,
        'Reject',
        'danger',
        () => call('POST', `${path}/reject`, endBody()),
        `${code} rejected; the amount is back in the withdrawable wallet.`,
      ),
      actionButton(
        w.id,
        place,
        'Fail',
        'danger',
        () => call('POST', `${path}/fail`, endBody()),
        `${code} failed; the amount is back in the withdrawable wallet.`,
      ),
    ];
    return item(code, w.status, [
      line(fromPaisa(w.amount), 'amount'),
      facts([`Fee ${fromPaisa(w.fee)}`, `pays ${fromPaisa(w.netAmount)}`]),
      facts([w.method ? `To ${w.method} ${w.accountNumber ?? ''}` : '', when(w.createdAt)]),
      reference,
      reason,
      el('div', { className: 'actions' }, buttons),
      outcomeLine(w.id),
    ]);
  }

  /** A file's bytes in base64, as the upload control takes them. */
  const base64 = (file) =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const url = String(reader.result);
        resolve(url.slice(url.indexOf(',') + 1));
      };
      reader.onerror = () => reject(new Error('The file could not be read.'));
      reader.readAsDataURL(file);
    });

  /**
   * The image that goes with a reply: uploaded as soon as it is picked, then held (across redraws)
   * until the reply is sent or the image removed. `send` is off while the upload runs.
   */
  function attachmentPicker(key, place, send) {
    const held = typed.get(key);
    if (held) {
      const remove = el('button', { className: 'soft', text: 'Remove', attrs: { type: 'button' } });
      remove.addEventListener('click', () => {
        typed.delete(key);
        renderDetail();
      });
      return el('div', { className: 'attached' }, [
        el('span', { className: 'meta', text: `Attached: ${held.name}` }),
        fileLink(held.path, 'View'),
        remove,
      ]);
    }
    const input = el('input', {
      attrs: { type: 'file', accept: 'image/png,image/jpeg,image/gif,image/webp' },
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return;
      send.disabled = true;
      void act(input, place, async () => {
        const answer = await call('POST', '/uploads', { data: await base64(file) });
        typed.set(key, { path: answer.path, name: file.name });
        return '';
      });
    });
    return el('label', { className: 'attach', text: 'Image for the reply (optional)' }, [input]);
  }

  function ticketItem(t) {
    const code = ticketCode(t.id);
    const path = `/tickets/${enc(t.id)}`;
    const reply = field(`${t.id}:reply`, 'Reply to the customer', { multiline: true });
    const attachmentKey = `${t.id}:attachment`;
    const place = { at: t.id, list: 'tickets', code };
    const last = t.lastMessage;
    const send = actionButton(
      t.id,
      place,
      'Send reply',
      'primary',
      () => {
        const attached = typed.get(attachmentKey);
        return call('POST', `${path}/reply`, {
          ...optional('body', reply.value),
          ...(attached ? { attachments: [attached.path] } : {}),
        });
      },
      `Replied on ${code}.`,
    );
    const resolve = actionButton(
      t.id,
      place,
      'Resolve',
      'soft',
      () => call('POST', `${path}/resolve`, optional('body', reply.value)),
      `${code} resolved.`,
    );
    return item(code, t.status, [
      line(t.subject, 'subject'),
      facts([
        t.category,
        t.priority ? `${t.priority} priority` : '',
        `updated ${when(t.updatedAt)}`,
      ]),
      last
        ? el('blockquote', {}, [
            line(last.authorIsStaff ? 'Staff wrote' : 'Customer wrote', 'quote-by'),
            line(last.body || '(screenshots only)', 'quote'),
          ])
        : null,
      reply,
      attachmentPicker(attachmentKey, place, send),
      line('Resolve sends the reply text, if any, as the closing message.', 'hint'),
      el('div', { className: 'actions' }, [send, resolve]),
      outcomeLine(t.id),
    ]);
  }

  function fill(container, nodes, empty) {
    container.replaceChildren(...(nodes.length > 0 ? nodes : [line(empty, 'empty')]));
  }

  function renderAccounts() {
    const filter = byId('account-filter').value.trim().toLowerCase();
    const shown = accounts.filter((a) =>
      [a.email, a.fullName, a.userCode].some((v) => String(v).toLowerCase().includes(filter)),
    );
    byId('account-list').replaceChildren(
      ...shown.map((a) => {
        const button = el('button', { className: 'account', attrs: { type: 'button' } }, [
          el('strong', { text: a.fullName }),
          el('span', { text: a.email }),
          el('span', { className: 'code', text: a.userCode }),
        ]);
        if (a.email === chosen) button.setAttribute('aria-current', 'true');
        button.addEventListener('click', () => void choose(a.email, { reveal: true }));
        return el('li', {}, [button]);
      }),
    );
  }

  function renderDetail() {
    const s = summary;
    outcomeShown = null;
    byId('account-name').textContent = s ? s.user.fullName : 'Choose an account';
    byId('account-meta').textContent = s
      ? [
          s.user.email,
          s.user.userCode,
          s.user.mobile ?? 'no mobile number',
          `${s.counts.unclaimedSpins} unclaimed spins`,
          `${s.counts.unreadNotifications} unread notifications`,
        ].join(' · ')
      : '';
    byId('balance-purchase').textContent = bdt(s?.wallet.purchaseBalance);
    byId('balance-earnings').textContent = bdt(s?.wallet.earningsBalance);
    byId('balance-withdrawable').textContent = bdt(s?.wallet.withdrawableBalance);
    const deposits = s ? s.deposits.filter((d) => ['INITIATED', 'PENDING'].includes(d.status)) : [];
    const withdrawals = s
      ? s.withdrawals.filter((w) => ['PENDING_REVIEW', 'APPROVED'].includes(w.status))
      : [];
    const tickets = s ? s.tickets.filter((t) => !['RESOLVED', 'CLOSED'].includes(t.status)) : [];
    fill(byId('topups'), deposits.map(topUpItem), 'No pending top-ups.');
    fill(byId('withdrawals'), withdrawals.map(withdrawalItem), 'No open withdrawals.');
    fill(byId('tickets'), tickets.map(ticketItem), 'No open tickets.');
    for (const button of document.querySelectorAll('.tools button')) button.disabled = !s;
    renderOutcome(new Set([...deposits, ...withdrawals, ...tickets].map((r) => r.id)));
  }

  /** Reloads the accounts, the clock and the chosen account; only the latest load is applied. */
  async function refresh() {
    const load = ++loads;
    const [list, clock, detail] = await Promise.allSettled([
      call('GET', '/accounts'),
      call('GET', '/clock'),
      chosen ? call('GET', `/accounts/${enc(chosen)}`) : Promise.resolve(null),
    ]);
    if (load !== loads) return;
    if (list.status === 'fulfilled') {
      accounts = Array.isArray(list.value?.items) ? list.value.items : [];
      byId('accounts-error').textContent = '';
    } else {
      byId('accounts-error').textContent = list.reason.message;
    }
    byId('clock-now').textContent =
      clock.status === 'fulfilled' ? when(clock.value.now) : 'unknown';
    if (detail.status === 'fulfilled') {
      summary = detail.value;
      byId('detail-error').textContent = '';
    } else {
      summary = null;
      byId('detail-error').textContent = detail.reason.message;
    }
    renderAccounts();
    renderDetail();
  }

  /**
   * Chooses an account. Chosen by a press, its work is brought into view: on a narrow window it
   * lies below the tools.
   */
  async function choose(email, { reveal = false } = {}) {
    chosen = email;
    history.replaceState(null, '', `#${enc(email)}`);
    outcome = null;
    typed.clear();
    await refresh();
    const head = byId('account-head');
    const { top, bottom } = head.getBoundingClientRect();
    if (reveal && (top < 0 || bottom > window.innerHeight)) head.scrollIntoView({ block: 'start' });
  }

  // The static tools: a form each, for the chosen account; `name` names its outcome lines.
  function onSubmit(formId, name, work) {
    const form = byId(formId);
    const button = form.querySelector('button[type="submit"]');
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      void act(button, { at: name }, work);
    });
  }

  // A whole number travels as a number; any other text goes as typed, for the control to refuse.
  const numberOrText = (text) => (/^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : text);
  const email = () => chosen ?? '';

  onSubmit('credit-form', 'credit', async () => {
    const amount = byId('credit-amount').value.trim();
    const balance = byId('credit-balance');
    await call('POST', `/accounts/${enc(email())}/credit`, { amount, balance: balance.value });
    return `${bdt(amount)} credited to the ${balance.selectedOptions[0].text.toLowerCase()}.`;
  });

  const release = byId('release');
  release.addEventListener('click', () =>
    act(release, { at: 'credit' }, async () => {
      const answer = await call('POST', `/accounts/${enc(email())}/release-earnings`);
      return `${bdt(answer.released)} released to the withdrawable wallet.`;
    }),
  );

  onSubmit('spins-form', 'spins', async () => {
    const base = byId('spins-base').value;
    const answer = await call('POST', '/spins/grant', {
      email: email(),
      count: numberOrText(byId('spins-count').value),
      ...(base.trim() ? { baseAmount: base.trim() } : {}),
    });
    return `${answer.granted} spins granted; ${answer.unclaimedSpins} unclaimed.`;
  });

  onSubmit('announce-form', 'announce', async () => {
    const title = byId('announce-title-text');
    const body = byId('announce-body');
    const answer = await call('POST', '/announce', {
      ...optional('title', title.value),
      ...optional('body', body.value),
      ...(byId('announce-to').value === 'one' ? { email: email() } : {}),
    });
    title.value = '';
    body.value = '';
    return `Announcement sent to ${answer.notified} account${answer.notified === 1 ? '' : 's'}.`;
  });

  onSubmit('clock-form', 'clock', async () => {
    const answer = await call('POST', '/clock', {
      advanceHours: numberOrText(byId('clock-hours').value || '0'),
      advanceMinutes: numberOrText(byId('clock-minutes').value || '0'),
    });
    return `The service clock is now ${when(answer.now)}.`;
  });

  const real = byId('clock-real');
  real.addEventListener('click', () =>
    act(real, { at: 'clock' }, async () => {
      await call('POST', '/clock', { real: true });
      return 'The service clock runs in real time again.';
    }),
  );

  byId('refresh').addEventListener('click', () => void refresh());
  byId('account-filter').addEventListener('input', renderAccounts);
  // Coming back to the desk's tab shows what the app did meanwhile.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void refresh();
  });

  async function start() {
    try {
      labels = (await call('GET', '/desk/labels.json')).labels ?? {};
    } catch {
      labels = {};
    }
    await refresh();
    if (!chosen && accounts.length > 0) await choose(accounts[0].email);
  }
  void start();
})();
