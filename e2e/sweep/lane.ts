import type { Page } from '@playwright/test';

import type { Service } from '../fixtures';
import { onScreen } from '../screen';
import { callName, type Call, type Fault } from './faults';
import { drawn, frontTexts, openInApp, PageWatch, settledTexts, type Heard } from './page';
import { awayFrom } from './routes';

/** The session's own call, made once at start-up. */
export const SESSION_CALL = 'GET /api/v1/auth/me';

const CRASH_PAGE = 'This page could not be shown.';
/** What the signed-out start page shows: a failed session call at start-up signs out. */
const SIGNED_OUT = 'Log in';

/** Texts that only a value drawn without being read can make. */
const GARBLED = /\[object \w+\]|\bNaN\b|\bundefined\b|\bnull\b|Invalid Date/;

/**
 * Texts that change with the clock between two visits: countdowns, and the time a signed-in
 * device was last active (each call of the sweep moves it on, and a minute may turn between two).
 */
const VOLATILE = [/\b\d+h \d+m\b/, /^\d+m$/, /\b\d{1,2}:\d{2} [AP]M$/];

export interface Problem {
  text: string;
  crash: boolean;
  /** The fault never reached the page: the trial proves nothing either way. */
  missed?: boolean;
}

/** What one screen is: where it opens, how it is known, and what its load calls. */
export interface Screen {
  address: string;
  /** Texts of which one is drawn whatever the calls answer. */
  titles: (string | RegExp)[];
  /** The failure of a call may stand alone in place of the page: a drawn error line will do. */
  failsAlone: boolean;
  /** The calls of a load from a page load, with how many times each is made. */
  load: ReadonlyMap<string, number>;
  /** How each call was answered at the normal visit. */
  normal: ReadonlyMap<string, Heard>;
}

/** An overlay's action as the sweep presses it. */
export interface ActionScreen {
  address: string;
  title: string;
  under: string | RegExp;
  field: string;
  button: string;
  /** A fresh account that the overlay shows for, and the field's text for it. */
  account(): Promise<{ token: string; n: number }>;
  value(n: number): string;
  /** The calls of the page load, and those the press makes, with how many times each. */
  load: ReadonlyMap<string, number>;
  calls: ReadonlyMap<string, number>;
  /** How each call of the press was answered normally. */
  normal: ReadonlyMap<string, Heard>;
}

/**
 * One signed-in browser page with its own token: faults armed for it hit only its calls, so
 * several lanes sweep one screen side by side.
 */
export class Lane {
  readonly watch: PageWatch;
  private normal: string[] = [];

  constructor(
    readonly page: Page,
    private readonly service: Service,
    /** The account this page is signed in as; an action sweep changes it for each trial. */
    public token: string,
    id: string | undefined,
  ) {
    this.watch = new PageWatch(page, service.apiUrl, id);
  }

  async signIn(): Promise<void> {
    // Kept where the app keeps it at sign-in, from a page of the origin that is not the app: an
    // app left mid-start would drop the token when its start-up call is cut off.
    await this.page.goto('/dev/clock');
    await this.page.evaluate((t) => localStorage.setItem('bdx_token', t), this.token);
  }

  /** A load with the service answering normally; what it shows is what a next load must show. */
  async visit(screen: Screen): Promise<string[]> {
    this.watch.reset();
    await this.page.goto(screen.address);
    await this.watch.settle(screen.load);
    const titles = screen.titles.map((t) => onScreen(this.page, t).first());
    await Promise.race(titles.map((t) => t.waitFor()));
    const texts = await settledTexts(this.page);
    this.normal = texts.filter((t) => !VOLATILE.some((v) => v.test(t)));
    return this.watch.takeErrors();
  }

  /**
   * Loads the screen with the fault armed on the call, checks it, then loads it again with the
   * service answering normally and checks its content is back.
   */
  async trial(screen: Screen, call: Call, fault: Fault): Promise<Problem[]> {
    const key = callName(call);
    const session = key === SESSION_CALL;
    await this.clearFaults();
    await fault.arm(this.service, { ...call, times: screen.load.get(key) ?? 1, token: this.token });
    this.watch.reset();
    await this.page.goto(screen.address);
    await this.watch.settle(screen.load);
    const titles = session ? [...screen.titles, SIGNED_OUT] : screen.titles;
    const found = await this.checkDrawn(titles, screen.failsAlone);
    // A fault that never reached the page would make the trial prove nothing.
    const answer = await this.watch.answers().get(key);
    const normal = screen.normal.get(key);
    if (!answer || !normal || !fault.heard(answer, normal)) {
      found.push({ text: 'the fault never reached the page', crash: false, missed: true });
    }
    await this.clearFaults();

    if (session) {
      // The session's call is made at start-up only, and a failed one has signed out.
      await this.page.evaluate((t) => localStorage.setItem('bdx_token', t), this.token);
      this.watch.reset();
      await this.page.goto(screen.address);
      await this.watch.settle(screen.load);
    } else {
      // Inside the running app: leave the screen and come back, which loads it again.
      await openInApp(this.page, awayFrom(screen.address));
      await drawn(this.page);
      this.watch.reset();
      await openInApp(this.page, screen.address);
      await this.watch.settle(new Map([...screen.load].filter(([k]) => k !== SESSION_CALL)));
    }
    const next = await this.checkBack();
    return [...found, ...next.map((p) => ({ ...p, text: `next load: ${p.text}` }))];
  }

  /**
   * Signs in as a fresh account the overlay shows for, opens it, fills its field, arms the fault
   * on the call and presses the button; checks the page, then, with the service answering
   * normally, loads it again and acts again while it still asks: the overlay must then be gone.
   */
  async actionTrial(act: ActionScreen, call: Call, fault: Fault): Promise<Problem[]> {
    const key = callName(call);
    const account = await act.account();
    this.token = account.token;
    const value = act.value(account.n);
    const { page } = this;
    const overlay = onScreen(page, act.title);
    const open = async () => {
      this.watch.reset();
      await page.goto(act.address);
      await this.watch.settle(act.load);
      await poll(async () => (await overlay.count()) > 0);
    };
    const press = async () => {
      await page.getByRole('textbox', { name: act.field, exact: true }).fill(value);
      this.watch.reset();
      await page.getByRole('button', { name: act.button, exact: true }).click();
      await this.watch.settle(act.calls);
    };
    await page.evaluate((t) => localStorage.setItem('bdx_token', t), this.token);
    await open();
    await fault.arm(this.service, { ...call, times: 1, token: this.token });
    await press();
    const found = await this.checkDrawn([act.title, act.under], false);
    const answer = await this.watch.answers().get(key);
    const normal = act.normal.get(key);
    if (!answer || !normal || !fault.heard(answer, normal)) {
      found.push({ text: 'the fault never reached the page', crash: false, missed: true });
    }
    await this.clearFaults();

    await open();
    if ((await overlay.count()) > 0) await press();
    const gone = await poll(async () => (await overlay.count()) === 0);
    const next: Problem[] = this.watch.takeErrors().map((text) => ({ text, crash: true }));
    if (!gone) {
      const shown = (await frontTexts(page)).filter((t) => t.length < 80).join(' | ');
      next.push({
        text: `the overlay still asks after the action (shows: ${shown})`,
        crash: false,
      });
    }
    return [...found, ...next.map((p) => ({ ...p, text: `next action: ${p.text}` }))];
  }

  private clearFaults() {
    return this.service.dev('POST', '/faults/clear', { token: this.token });
  }

  /** No error, not the crash page, the screen drawn, nothing left loading. */
  private async checkDrawn(titles: (string | RegExp)[], failsAlone: boolean): Promise<Problem[]> {
    const { page } = this;
    const texts = await settledTexts(page);
    const found: Problem[] = this.watch.takeErrors().map((text) => ({ text, crash: true }));
    for (const text of texts.filter((t) => GARBLED.test(t))) {
      found.push({ text: `draws an unread value: "${text}"`, crash: false });
    }
    if ((await onScreen(page, CRASH_PAGE).count()) > 0) {
      found.push({ text: 'the crash page is shown', crash: true });
    }
    const alert = page.locator('[role="alert"]:not([aria-hidden="true"] *)');
    const titled = async () => {
      for (const t of titles) if ((await onScreen(page, t).count()) > 0) return true;
      return failsAlone && (await alert.count()) > 0 && (await alert.first().innerText()) !== '';
    };
    if (!(await poll(titled))) {
      const texts = (await frontTexts(page)).slice(0, 12).join(' | ');
      found.push({ text: `the screen is not drawn (shows: ${texts || 'nothing'})`, crash: true });
    }
    const idle = async () =>
      (await onScreen(page, 'Loading...').count()) === 0 &&
      (await page.locator('[role="progressbar"]:not([aria-hidden="true"] *)').count()) === 0;
    if (!(await poll(idle))) {
      found.push({ text: 'still loading after every answer came', crash: false });
    }
    return found;
  }

  /** Everything the normal visit showed is shown again. */
  private async checkBack(): Promise<Problem[]> {
    let missing: string[] = [];
    const back = await poll(async () => {
      const texts = new Set(await frontTexts(this.page));
      missing = this.normal.filter((t) => !texts.has(t));
      return missing.length === 0;
    });
    const found: Problem[] = this.watch.takeErrors().map((text) => ({ text, crash: true }));
    if (!back) {
      const shown = missing.slice(0, 8).join(' | ');
      found.push({ text: `its content is missing: ${shown}`, crash: false });
    }
    return found;
  }
}

/** Whether `check` holds, asked again for up to two seconds. */
async function poll(check: () => Promise<boolean>, ms = 2000): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
