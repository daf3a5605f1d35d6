import {
  getItems,
  idOf,
  member,
  moneyOf,
  numberOf,
  readList,
  textOf,
  unexpectedAnswer,
  withId,
  type Body,
} from '../body';
import { api, calling, command, segment } from '../../core/api';
import { amountText, paisaIsTaka, paisaToTaka, parseAmount, type Money } from '../../core/money';

// Top-ups.

/** One top-up request. `amount` is in paisa. */
export interface Deposit {
  id: string;
  status?: string;
  amount?: Money;
  method?: string;
  transactionId?: string;
  createdAt?: string;
}

/** One way of paying a top-up, with the operator's receiving account. */
export interface DepositMethod {
  code: TopUpMethodCode;
  name?: string;
  logoUrl?: string;
  accountNumber?: string;
  /** Payment steps, one per line. */
  instructions?: string;
}

/** The methods offered for a top-up and the bounds of one top-up, in Taka, both inclusive. */
export interface DepositOptions {
  methods: DepositMethod[];
  minDeposit: number;
  maxDeposit: number;
}

/** The bounds that hold until the service has named its own. */
export const DEFAULT_MIN_DEPOSIT = 5000;
export const DEFAULT_MAX_DEPOSIT = 50000;

export type TopUpMethodCode = 'BKASH' | 'NAGAD' | 'ROCKET' | 'BANK_TRANSFER' | 'OTHER';

const TOP_UP_METHODS: Readonly<Record<TopUpMethodCode, { receiptName: string; mark: string }>> = {
  BKASH: { receiptName: 'bKash', mark: 'bKash' },
  NAGAD: { receiptName: 'Nagad', mark: 'Nagad' },
  ROCKET: { receiptName: 'Rocket', mark: 'Rocket' },
  BANK_TRANSFER: { receiptName: 'Bank transfer', mark: 'Bank' },
  OTHER: { receiptName: 'Other', mark: 'Other' },
};

/** One of the five method codes; only the table's own keys count ("constructor" does not). */
export function isTopUpMethod(code: unknown): code is TopUpMethodCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TOP_UP_METHODS, code);
}

/** The name of a method on a receipt, or the code itself when it is not one of the five. */
export function methodReceiptName(code: unknown): string {
  if (isTopUpMethod(code)) return TOP_UP_METHODS[code].receiptName;
  return typeof code === 'string' ? code : '';
}

/** The text drawn for a method that has no logo. */
export function methodMark(code: TopUpMethodCode): string {
  return TOP_UP_METHODS[code].mark;
}

/** A top-up in an answer, or null when it has no id (it cannot be found or followed). */
function depositOf(entry: Body): Deposit | null {
  return withId(entry, (id, record) => ({
    id,
    status: textOf(record.status),
    amount: moneyOf(record.amount),
    method: textOf(record.method),
    transactionId: textOf(record.transactionId),
    createdAt: textOf(record.createdAt),
  }));
}

/** A method of an answer, or null when its code is not one of the five (it is not offered). */
function depositMethodOf(entry: Body): DepositMethod | null {
  const code = entry.code;
  if (!isTopUpMethod(code)) return null;
  return {
    code,
    name: textOf(entry.name),
    logoUrl: textOf(entry.logoUrl),
    accountNumber: textOf(entry.accountNumber),
    instructions: textOf(entry.instructions),
  };
}

/** The methods a top-up can be paid by, in the order sent, and its bounds (or the defaults). */
export function getDepositMethods(): Promise<DepositOptions> {
  return api('GET', '/deposits/methods').then((body) => ({
    methods: readList(member(body, 'items'), depositMethodOf),
    minDeposit: numberOf(member(body, 'minDeposit')) ?? DEFAULT_MIN_DEPOSIT,
    maxDeposit: numberOf(member(body, 'maxDeposit')) ?? DEFAULT_MAX_DEPOSIT,
  }));
}

/**
 * Creates a top-up and resolves to its id; an answer without one is a failure. The amount travels
 * as the shortest decimal text of the number, never rounded (1500.5 for 1500.50).
 */
export function createDeposit(amount: number, method: string): Promise<string> {
  return api('POST', '/deposits', { amount: amountText(amount), method }).then((body) => {
    const id = idOf(member(member(body, 'deposit'), 'id'));
    if (id === undefined || id === '') throw unexpectedAnswer();
    return id;
  });
}

/** The payment details of a top-up as the customer typed them. */
export interface DepositDetails {
  transactionId: string;
  senderNumber?: string;
  senderName?: string;
  /** The time of payment as typed; sent only when it reads as a date-time. */
  paidAt?: string;
  screenshotPath?: string | null;
}

/** The body of a details report: texts trimmed, members without a value left out. */
export function depositDetailsBody(details: DepositDetails): Record<string, string> {
  const body: Record<string, string> = { transactionId: details.transactionId.trim() };
  if (details.senderNumber !== undefined) body.senderNumber = details.senderNumber.trim();
  const senderName = details.senderName?.trim();
  if (senderName) body.senderName = senderName;
  const paidAt = details.paidAt === undefined ? undefined : readPaidAt(details.paidAt);
  if (paidAt) body.paidAt = paidAt;
  if (details.screenshotPath) body.screenshotPath = details.screenshotPath;
  return body;
}

/** Reports the payment of a top-up. */
export function sendDepositDetails(id: string, details: DepositDetails): Promise<void> {
  return calling(() =>
    command('POST', `/deposits/${segment(id)}/transaction`, depositDetailsBody(details)),
  );
}

export function getDeposits(): Promise<Deposit[]> {
  return getItems('/deposits', depositOf);
}

/** The top-up of a list with this id, or null. */
export function findDeposit(items: readonly Deposit[], id: string | undefined): Deposit | null {
  if (id === undefined) return null;
  return items.find((item) => item.id === id) ?? null;
}

/**
 * The id of the top-up that a press created though its answer was lost: the first of the list
 * not yet reported (INITIATED) with the amount typed (its paisa against these Taka) and the
 * method; null when there is none.
 */
export function unansweredDepositIn(
  items: readonly Deposit[],
  amount: number,
  method: string,
): string | null {
  const made = items.find(
    (item) =>
      item.status === 'INITIATED' && item.method === method && paisaIsTaka(item.amount, amount),
  );
  return made?.id || null;
}

/** The request number of a top-up: "RQ-" and the first 6 characters of its id, upper-cased. */
export function depositShortId(id: unknown): string {
  return `RQ-${(idOf(id) ?? '').slice(0, 6).toUpperCase()}`;
}

/** A top-up's amount in Taka (it travels in paisa); 0 when there is none. */
export function depositAmount(deposit: Deposit | null | undefined): number {
  return paisaToTaka(deposit?.amount);
}

export type DepositTone = 'complete' | 'failed' | 'progress';

/** Complete, failed, or still in progress (every other status, an unknown one included). */
export function depositTone(status: unknown): DepositTone {
  if (status === 'SUCCESSFUL') return 'complete';
  if (status === 'FAILED' || status === 'CANCELLED') return 'failed';
  return 'progress';
}

export type DepositStepState = 'done' | 'active' | 'idle';

/** The states of the three tracker steps: initiated, being verified, successful. */
export function depositSteps(
  status: unknown,
): readonly [DepositStepState, DepositStepState, DepositStepState] {
  if (status === 'SUCCESSFUL') return ['done', 'done', 'done'];
  if (status === 'PENDING') return ['done', 'active', 'idle'];
  return ['done', 'idle', 'idle'];
}

/** Whether the customer is still to report the transaction ID of a top-up. */
export function awaitsTransactionId(status: unknown): boolean {
  return status === 'INITIATED';
}

/** A typed amount: the strict decimal grammar, with anything else (empty text too) as 0. */
export function typedAmount(text: string): number {
  const amount = parseAmount(text);
  return Number.isNaN(amount) ? 0 : amount;
}

const MIN_TRANSACTION_ID = 6;

export function isTransactionId(text: string): boolean {
  return text.trim().length >= MIN_TRANSACTION_ID;
}

/** Where an amount stands against the bounds of one top-up. */
export function amountAgainstBounds(
  amount: number,
  min: number,
  max: number,
): 'below' | 'above' | 'within' {
  if (amount < min) return 'below';
  if (amount > max) return 'above';
  return 'within';
}

/** The payment steps of a method: its lines trimmed, empty ones dropped. */
export function instructionLines(instructions: unknown): string[] {
  if (typeof instructions !== 'string') return [];
  return instructions
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const TYPED_DATE_TIME =
  /^(\d{1,2})\s+([a-z]{3})\s+(\d{4}),?\s+(\d{1,2}):(\d{2})\s*([ap])\.?\s*m\.?$/i;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

interface Moment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

/** The moment of wall-clock parts, in UTC or in the device's zone; null when a part is out of range. */
function momentOf(p: Moment, offsetMinutes: number | null): Date | null {
  if (p.month < 1 || p.month > 12 || p.day < 1 || p.hour > 23 || p.minute > 59 || p.second > 59) {
    return null;
  }
  const date = new Date(0);
  if (offsetMinutes === null) {
    date.setFullYear(p.year, p.month - 1, p.day);
    date.setHours(p.hour, p.minute, p.second, p.ms);
    // A day past the month's end rolls over; so does a local time that the zone skips.
    const same =
      date.getFullYear() === p.year &&
      date.getMonth() === p.month - 1 &&
      date.getDate() === p.day &&
      date.getHours() === p.hour &&
      date.getMinutes() === p.minute;
    return same ? date : null;
  }
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hour, p.minute, p.second, p.ms);
  if (date.getUTCMonth() !== p.month - 1 || date.getUTCDate() !== p.day) return null;
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

function zoneOffset(zone: string | undefined): number | null | undefined {
  if (zone === undefined) return null;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/**
 * The time of payment as the customer typed it, as an ISO 8601 time in UTC with milliseconds.
 * Two forms are read: ISO 8601 with a time ("2025-10-25T10:30", seconds, fraction and zone
 * optional) and the form the field's placeholder shows ("25 Oct 2025, 10:30 AM"). A time without
 * a zone is taken in the device's zone. Anything else, or a date that does not exist, gives
 * undefined, so no guessed date is ever sent.
 */
export function readPaidAt(text: string): string | undefined {
  const trimmed = text.trim();
  let date: Date | null = null;
  const iso = ISO_DATE_TIME.exec(trimmed);
  if (iso) {
    const offset = zoneOffset(iso[8]);
    if (offset === undefined) return undefined;
    const fraction = iso[7] ?? '';
    date = momentOf(
      {
        year: Number(iso[1]),
        month: Number(iso[2]),
        day: Number(iso[3]),
        hour: Number(iso[4]),
        minute: Number(iso[5]),
        second: Number(iso[6] ?? 0),
        ms: Number(fraction.padEnd(3, '0').slice(0, 3)),
      },
      offset,
    );
  } else {
    const typed = TYPED_DATE_TIME.exec(trimmed);
    if (!typed) return undefined;
    const month = MONTHS.indexOf(typed[2].toLowerCase()) + 1;
    const hour12 = Number(typed[4]);
    if (month === 0 || hour12 < 1 || hour12 > 12) return undefined;
    const pm = typed[6].toLowerCase() === 'p';
    date = momentOf(
      {
        year: Number(typed[3]),
        month,
        day: Number(typed[1]),
        hour: (hour12 % 12) + (pm ? 12 : 0),
        minute: Number(typed[5]),
        second: 0,
        ms: 0,
      },
      null,
    );
  }
  if (date === null || Number.isNaN(date.getTime())) return undefined;
  const year = date.getUTCFullYear();
  return year >= 0 && year <= 9999 ? date.toISOString() : undefined;
}
