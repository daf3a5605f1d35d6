import { api, deviceHeaders } from '../core/api';
import type { Money } from '../core/money';
import {
  flagOf,
  getItems,
  getRecord,
  getRequiredRecord,
  idOf,
  isRecord,
  moneyOf,
  numberOf,
  textOf,
  unexpectedAnswer,
  type Body,
} from './body';

/** Whether the customer can spin now, and what a spin can award. */
export interface SpinStatus {
  enabled?: boolean | null;
  eligible?: boolean | null;
  unclaimedCount?: number | null;
  percentChoices?: number[] | null;
  totalWon?: Money | null;
}

/** One claimed spin. */
export interface SpinRecord {
  id?: string;
  percent?: number;
  amount?: Money;
  claimedAt?: string;
}

/** A claim's outcome: the percentage won (what the wheel lands on) and the amount credited. */
export interface SpinWin extends SpinRecord {
  percent: number;
}

function readStatus(body: Body): SpinStatus {
  const choices = body.percentChoices;
  return {
    enabled: flagOf(body.enabled),
    eligible: flagOf(body.eligible),
    unclaimedCount: numberOf(body.unclaimedCount),
    // Anything but a list counts as absent, so the default choices apply. Only real numbers are
    // choices: the wheel finds the won percentage among them with ===.
    percentChoices: Array.isArray(choices)
      ? choices.filter((p): p is number => typeof p === 'number' && Number.isFinite(p))
      : undefined,
    totalWon: moneyOf(body.totalWon),
  };
}

function readRecord(body: Body): SpinRecord {
  return {
    id: idOf(body.id),
    percent: numberOf(body.percent),
    amount: moneyOf(body.amount),
    claimedAt: textOf(body.claimedAt),
  };
}

export function getSpinStatus(): Promise<SpinStatus | null> {
  return getRecord('/spin/status', readStatus);
}

/** The status the spin screen draws: an answer that holds none is a failure of the call. */
export function requireSpinStatus(): Promise<SpinStatus> {
  return getRequiredRecord('/spin/status', readStatus);
}

/** The claimed spins, newest first, as the service sends them. */
export function getSpinHistory(): Promise<SpinRecord[]> {
  return getItems('/spin/history', readRecord);
}

/**
 * Claims one spin. The service draws the percentage and credits the amount; an answer without a
 * percentage cannot place the wheel and counts as a failure (the spin may still have been used).
 */
export function claimSpin(): Promise<SpinWin> {
  return deviceHeaders()
    .then((headers) => api('POST', '/spin/claim', undefined, headers))
    .then((body) => {
      const record = isRecord(body) ? readRecord(body) : null;
      if (record?.percent === undefined) throw unexpectedAnswer();
      return { ...record, percent: record.percent };
    });
}

const DEFAULT_PERCENT_CHOICES: readonly number[] = [3, 4, 5];

/** The percentages around the wheel: the status's, or 3, 4, 5 while it has none. */
export function percentChoices(status: SpinStatus | null | undefined): readonly number[] {
  return status?.percentChoices ?? DEFAULT_PERCENT_CHOICES;
}

/** A percentage as shown: "3%". */
export function percentText(percent: number): string {
  return `${percent}%`;
}

/** The pill of spins waiting: "1 spin available", "2 spins available". */
export function unclaimedSpinsText(count: number): string {
  return `${count} spin${count > 1 ? 's' : ''} available`;
}

/** The count of the history: "1 spin", "0 spins", "3 spins". */
export function historyCountText(count: number): string {
  return `${count} spin${count !== 1 ? 's' : ''}`;
}

// The wheel's geometry. The drawing and the landing rule both read these, so the wheel always
// stops on a segment that shows the won percentage.
export const WHEEL_SEGMENTS = 8;
export const SEGMENT_ANGLE = 360 / WHEEL_SEGMENTS;
export const HALF_SEGMENT = SEGMENT_ANGLE / 2;
/** Whole turns added to every spin. */
const SPIN_TURNS = 6;

/** The angle of the middle of segment i, clockwise from the top. */
export function segmentMiddle(index: number): number {
  return SEGMENT_ANGLE * index + HALF_SEGMENT;
}

/** The clockwise turn that brings the middle of segment i from where it is drawn to the top. */
export function landingOffset(index: number): number {
  return (360 - segmentMiddle(index)) % 360;
}

/** The segments whose label shows the percentage (label i is choice i modulo their number). */
export function segmentsShowing(percent: number, choices: readonly number[]): number[] {
  if (choices.length === 0) return [];
  const found: number[] = [];
  for (let i = 0; i < WHEEL_SEGMENTS; i++) {
    if (choices[i % choices.length] === percent) found.push(i);
  }
  return found;
}

/**
 * Where the wheel stops for a won percentage, from the rotation it rests at: back to the last
 * whole turn, six turns more, and the offset of one of the segments showing the percentage,
 * picked with `random` (uniform in [0, 1)). Null when no segment shows it: the wheel stays put.
 */
export function landingRotation(
  percent: number,
  choices: readonly number[],
  resting: number,
  random: () => number = Math.random,
): number | null {
  const candidates = segmentsShowing(percent, choices);
  if (candidates.length === 0 || !Number.isFinite(resting)) return null;
  const pick = Math.min(candidates.length - 1, Math.floor(random() * candidates.length));
  const picked = candidates[Math.max(0, pick)];
  const base = resting - (((resting % 360) + 360) % 360);
  return base + SPIN_TURNS * 360 + landingOffset(picked);
}
