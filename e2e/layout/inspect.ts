import type { Page } from '@playwright/test';

/** A text that may be cut: one the screen holds to a number of lines on purpose. */
export interface AllowedCut {
  /** The routes it is allowed on. */
  route: string | string[];
  text: RegExp;
  why: string;
}

/**
 * What is wrong with the screen in front, as drawn now: sideways scrolling, boxes past the
 * screen's edges, texts cut by an ellipsis or clipped by a box, a Taka sign ending a line, and
 * rows whose label and amount do not line up. Texts and boxes inside aria-hidden subtrees (tabs
 * and screens behind the front one) and inside sideways scrolling rows are left out.
 */
export function inspect(page: Page, allowed: readonly RegExp[]): Promise<string[]> {
  return page.evaluate(
    (allowedSources) => {
      const allow = allowedSources.map((source) => new RegExp(source));
      const W = window.innerWidth;
      const problems: string[] = [];
      const say = (text: string) => problems.push(text);
      const short = (text: string) => {
        const t = text.replace(/\s+/g, ' ').trim();
        return t.length > 60 ? `${t.slice(0, 57)}...` : t;
      };
      const front = (el: Element) =>
        !el.closest('[aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true });
      const style = (el: Element) => getComputedStyle(el);
      const scrollsSideways = (el: Element) => /auto|scroll/.test(style(el).overflowX);
      const scrollsDown = (el: Element) => /auto|scroll/.test(style(el).overflowY);
      const inSidewaysScroller = (el: Element) => {
        for (let a = el.parentElement; a; a = a.parentElement) if (scrollsSideways(a)) return true;
        return false;
      };
      /** The ancestors that cut what lies outside them, sideways or down. */
      const clips = (el: Element) => {
        const found: { el: Element; sideways: boolean; down: boolean; scrolls: boolean }[] = [];
        // Past a scrolling box, its content is taller (or wider) than the boxes around it.
        let inScrollDown = false;
        let inScrollSideways = false;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const s = style(a);
          const x = s.overflowX !== 'visible';
          const y = s.overflowY !== 'visible';
          if (x || y) {
            // A scrolling box cuts only across its scrolling direction.
            found.push({
              el: a,
              sideways: x && !scrollsSideways(a) && !inScrollSideways,
              down: y && !scrollsDown(a) && !inScrollDown,
              scrolls: scrollsDown(a) || scrollsSideways(a),
            });
          }
          inScrollDown ||= scrollsDown(a);
          inScrollSideways ||= scrollsSideways(a);
        }
        return found;
      };
      const cutByEllipsis = (el: Element) => {
        const s = style(el);
        const clamp = s.getPropertyValue('-webkit-line-clamp');
        // A clamped text is cut below its last line, or beside it (a word longer than the line).
        if (clamp && clamp !== 'none')
          return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
        if (s.textOverflow === 'ellipsis') return el.scrollWidth > el.clientWidth + 1;
        return false;
      };

      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollWidth > W + 1) say(`the page scrolls sideways (${root.scrollWidth} > ${W})`);

      // Boxes past the screen's left or right edge, unless a box inside the screen cuts them (a
      // scrolling box does not count: what it cuts is a text clipped, or content too wide).
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (el instanceof HTMLElement === false && !(el instanceof SVGSVGElement)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.left >= -1 && r.right <= W + 1) continue;
        if (!front(el) || inSidewaysScroller(el)) continue;
        let left = r.left;
        let right = r.right;
        for (const c of clips(el)) {
          if (!c.sideways || c.scrolls) continue;
          const cr = c.el.getBoundingClientRect();
          left = Math.max(left, cr.left);
          right = Math.min(right, cr.right);
        }
        if (left < -1 || right > W + 1) {
          const what = el.textContent ? `"${short(el.textContent)}"` : el.tagName.toLowerCase();
          say(
            `a box runs past the screen's edge (${Math.round(r.left)}..${Math.round(r.right)}): ${what}`,
          );
        }
      }

      // Texts cut short, and the Taka sign at the end of a line.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const reported = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!text.trim() || !parent || parent.closest('script, style, noscript, svg')) continue;
        if (!front(parent)) continue;
        const allowedHere = allow.some((a) => a.test(text.trim()));
        const sideways = inSidewaysScroller(parent);

        let ellipsis: Element | null = null;
        for (
          let a: Element | null = parent;
          a && a.getAttribute('dir') !== 'auto';
          a = a.parentElement
        ) {
          if (cutByEllipsis(a)) ellipsis = a;
        }
        const textRoot = parent.closest('[dir="auto"]');
        if (!ellipsis && textRoot && cutByEllipsis(textRoot)) ellipsis = textRoot;
        if (ellipsis) {
          if (!allowedHere && !reported.has(ellipsis))
            say(`a text is cut by an ellipsis: "${short(text)}"`);
          reported.add(ellipsis);
        } else if (!allowedHere) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          let clipped = rects.some((r) => !sideways && (r.left < -1 || r.right > W + 1));
          for (const c of clips(parent)) {
            if (clipped) break;
            const cr = c.el.getBoundingClientRect();
            clipped = rects.some(
              (r) =>
                (c.sideways && (r.left < cr.left - 1 || r.right > cr.right + 1)) ||
                (c.down && (r.top < cr.top - 1 || r.bottom > cr.bottom + 1)),
            );
          }
          if (clipped) say(`a text is clipped by its box: "${short(text)}"`);
        }

        for (let i = text.indexOf('\u09F3'); i >= 0; i = text.indexOf('\u09F3', i + 1)) {
          let j = i + 1;
          while (j < text.length && /\s/.test(text[j]) && text[j] !== '\u00A0') j += 1;
          while (j < text.length && /\s/.test(text[j])) j += 1;
          if (j >= text.length) continue;
          const sign = document.createRange();
          sign.setStart(node, i);
          sign.setEnd(node, i + 1);
          const next = document.createRange();
          next.setStart(node, j);
          next.setEnd(node, j + 1);
          const a = sign.getClientRects()[0];
          const b = next.getClientRects()[0];
          if (a && b && Math.abs(a.top - b.top) > a.height / 2) {
            say(`"৳" ends a line: "${short(text)}"`);
          }
        }
      }

      // Inputs whose text or placeholder does not fit them.
      const canvas = document.createElement('canvas').getContext('2d');
      for (const input of Array.from(document.querySelectorAll('input'))) {
        if (!canvas || !front(input) || input.type === 'hidden') continue;
        const shown = input.value || input.placeholder;
        if (!shown) continue;
        const s = style(input);
        canvas.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (canvas.measureText(shown).width > room + 1) {
          say(`a field's text does not fit it: "${short(shown)}"`);
        }
      }

      // Rows of a label and an amount: one baseline, and the same height with or without "৳".
      const isText = (el: Element) => el.getAttribute('dir') === 'auto' && el.tagName !== 'INPUT';
      const oneLine = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        return tops.size <= 1;
      };
      const baseline = (el: Element) => {
        const probe = document.createElement('span');
        probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
        el.prepend(probe);
        const y = probe.getBoundingClientRect().bottom;
        probe.remove();
        return y;
      };
      const rowHeights = new Map<string, { money: number[]; plain: number[]; sample: string }>();
      for (const row of Array.from(document.body.querySelectorAll('div'))) {
        const s = style(row);
        if (s.display !== 'flex' || s.flexDirection !== 'row' || !front(row)) continue;
        const texts = Array.from(row.children).filter(isText);
        if (texts.length < 2 || texts.length !== row.children.length) continue;
        if (!texts.every(oneLine)) continue;
        const money = texts.filter((t) => t.textContent?.includes('\u09F3'));
        // Rows of one kind: the same style for the row and for each of its texts.
        const key = [row, ...texts].map((e) => e.className).join('|');
        const kind = rowHeights.get(key) ?? { money: [], plain: [], sample: '' };
        (money.length > 0 ? kind.money : kind.plain).push(row.getBoundingClientRect().height);
        kind.sample ||= short(row.textContent ?? '');
        rowHeights.set(key, kind);
        if (money.length === 0 || money.length === texts.length) continue;
        const label = texts.find((t) => !money.includes(t));
        if (!label) continue;
        const apart = Math.abs(baseline(label) - baseline(money[0]));
        if (apart > 1) {
          say(
            `a label and its amount sit ${apart.toFixed(1)} px apart: "${short(row.textContent ?? '')}"`,
          );
        }
      }
      for (const kind of rowHeights.values()) {
        if (kind.money.length === 0 || kind.plain.length === 0) continue;
        const all = [...kind.money, ...kind.plain];
        if (Math.max(...all) - Math.min(...all) > 1) {
          say(
            `rows of one kind differ in height with and without "৳" (${kind.money.join(', ')} against ${kind.plain.join(', ')}): "${kind.sample}"`,
          );
        }
      }
      return problems;
    },
    allowed.map((a) => a.source),
  );
}

/** Whether the values of Home's three small cards stand on one line, whatever their labels take. */
export function homeFiguresAligned(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const labels = ['Pending withdrawal', 'Total purchased', 'Verified sales'];
    const tops = labels.map((label) => {
      const el = Array.from(document.querySelectorAll('[dir="auto"]')).find(
        (e) => e.textContent === label && !e.closest('[aria-hidden="true"]'),
      );
      const value = el?.nextElementSibling;
      return value ? value.getBoundingClientRect().top : NaN;
    });
    if (tops.some(Number.isNaN)) return ["Home's three small cards were not found"];
    const apart = Math.max(...tops) - Math.min(...tops);
    return apart > 1 ? [`the values of Home's three small cards sit ${apart} px apart`] : [];
  });
}

/**
 * Whether every "৳" of the pictures (SVG text) is drawn in one of the page's own faces, loaded,
 * that holds the sign, rather than left to the system's fonts.
 */
export function pictureTakaFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TAKA = 0x09f3;
    const covers = (range: string) =>
      range.split(',').some((part) => {
        const [from, to] = part
          .trim()
          .replace(/^U\+/i, '')
          .split('-')
          .map((hex) => parseInt(hex.replace(/\?/g, '0'), 16));
        return to === undefined ? from === TAKA : from <= TAKA && TAKA <= to;
      });
    const faces: FontFace[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded' && covers(f.unicodeRange)) faces.push(f);
    });
    const texts = Array.from(document.querySelectorAll('svg text')).filter(
      (t) => t.textContent?.includes('\u09F3') && !t.closest('[aria-hidden="true"]'),
    );
    if (texts.length === 0) return ['no picture with "৳" is drawn'];
    return texts.flatMap((t) => {
      const families = getComputedStyle(t)
        .fontFamily.split(',')
        .map((f) => f.trim().replace(/^["']|["']$/g, ''));
      const face = faces.find((f) => f.family.replace(/^["']|["']$/g, '') === families[0]);
      return face ? [] : [`a picture's "৳" is drawn in no face of the page's own (${families[0]})`];
    });
  });
}

/** The least width and height of the area that takes a control's press, in points. */
export const LEAST_TARGET = 44;

/**
 * Controls in front whose touch area is under `LEAST_TARGET` either way: the element itself,
 * widened by its touch area beyond the drawing (`[data-hit-slop]`), as far as the element and
 * the boxes around it leave it uncut.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const CONTROLS =
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], ' +
      '[role="radio"], [role="tab"], [role="slider"], [role="menuitem"]';
    const problems: string[] = [];
    for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
      if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true }))
        continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      const slop = el.querySelector(':scope > [data-hit-slop]');
      const s = getComputedStyle(el);
      if (slop && s.overflowX === 'visible' && s.overflowY === 'visible') {
        const o = slop.getBoundingClientRect();
        [left, top] = [Math.min(left, o.left), Math.min(top, o.top)];
        [right, bottom] = [Math.max(right, o.right), Math.max(bottom, o.bottom)];
      }
      // A box around that cuts its content cuts the touch area too (but along its scrolling).
      // Past a scrolling box, what lies outside the boxes around is only scrolled out of view.
      let [scrollsX, scrollsY] = [false, false];
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const c = getComputedStyle(a);
        const cr = a.getBoundingClientRect();
        scrollsX ||= /auto|scroll/.test(c.overflowX);
        scrollsY ||= /auto|scroll/.test(c.overflowY);
        if (c.overflowX !== 'visible' && !scrollsX) {
          [left, right] = [Math.max(left, cr.left), Math.min(right, cr.right)];
        }
        if (c.overflowY !== 'visible' && !scrollsY) {
          [top, bottom] = [Math.max(top, cr.top), Math.min(bottom, cr.bottom)];
        }
      }
      const [w, h] = [right - left, bottom - top];
      if (w >= least - 0.5 && h >= least - 0.5) continue;
      const name = (
        el.getAttribute('aria-label') ||
        el.textContent ||
        el.getAttribute('role') ||
        ''
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      problems.push(`a control's target is ${Math.round(w)}×${Math.round(h)}: "${name}"`);
    }
    return problems;
  }, LEAST_TARGET);
}

/** Welcome: the logo square, the title and the lead above the buttons, the buttons on screen. */
export function welcomeInPlace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rectOf = (text: string) => {
      const el = Array.from(document.querySelectorAll('[dir="auto"]')).find(
        (e) => e.textContent === text && !e.closest('[aria-hidden="true"]'),
      );
      if (!el) return null;
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    const problems: string[] = [];
    const logo = document.querySelector('img')?.parentElement?.getBoundingClientRect();
    if (!logo || Math.abs(logo.width - logo.height) > 1)
      problems.push(`the logo is not square (${logo?.width}×${logo?.height})`);
    const lead = rectOf(
      'Buy licensed digital products, keep them in My Products, and resell them to real buyers.',
    );
    const create = rectOf('Create account');
    const login = rectOf('Log in');
    if (!lead || !create || !login) return ["Welcome's lead or buttons were not found"];
    // The label stands in the middle of its button, 54 high.
    if (lead.bottom > create.top - 17) problems.push('the lead runs under "Create account"');
    if (login.bottom > window.innerHeight) problems.push('"Log in" is below the screen');
    return problems;
  });
}

/** Wallet: the deposit balance on one line, clear of "Add money" beside it. */
export function walletBalanceClear(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (e) => !e.closest('[aria-hidden="true"]'),
    );
    const label = texts.find((e) => e.textContent === 'Deposit balance');
    const amount = label?.nextElementSibling;
    const button = texts
      .find((e) => e.textContent === 'Add money')
      ?.closest('[role="button"], button');
    if (!amount || !button) return ["the Wallet's balance or its button was not found"];
    const range = document.createRange();
    range.selectNodeContents(amount);
    const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
    const problems: string[] = [];
    if (lines.size > 1) problems.push(`the balance takes ${lines.size} lines`);
    const right = range.getBoundingClientRect().right;
    const left = button.getBoundingClientRect().left;
    if (right > left - 4) problems.push(`the balance runs to "Add money" (${right} > ${left} - 4)`);
    return problems;
  });
}

/** Security: each device's address, " · " and time on one line, the time whole. */
export function deviceTimesWhole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (e) => e.textContent?.startsWith(' · ') && !e.closest('[aria-hidden="true"]'),
    );
    if (seen.length === 0) return ['no device row was found'];
    return seen.flatMap((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      const address = e.previousElementSibling?.getBoundingClientRect();
      const cut = e.scrollWidth > e.clientWidth + 1;
      return tops.size > 1 ||
        cut ||
        !address ||
        Math.abs(address.top - e.getBoundingClientRect().top) > 1
        ? [`a device's time is not whole on its line: "${e.textContent}"`]
        : [];
    });
  });
}
