// The service clock: real time shifted by an offset that the dev controls set or advance.

const HOUR_MS = 3_600_000;
/** Bangladesh keeps UTC+6 all year, with no daylight saving. */
const DHAKA_OFFSET_MS = 6 * HOUR_MS;
const DAY_MS = 24 * HOUR_MS;

export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  set(at: number): void {
    this.offsetMs = at - Date.now();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

export const hours = (n: number) => n * HOUR_MS;
export const days = (n: number) => n * DAY_MS;

/** Start of the Bangladesh calendar day that contains `at`, as epoch milliseconds. */
export function dhakaDayStart(at: number): number {
  return Math.floor((at + DHAKA_OFFSET_MS) / DAY_MS) * DAY_MS - DHAKA_OFFSET_MS;
}

export function iso(at: number): string {
  return new Date(at).toISOString();
}
