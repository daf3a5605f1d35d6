// Bodies are read defensively: a missing list is an empty list, a missing record is none, and
// entries that are not objects are dropped, so no screen trips over an unexpected answer. Each
// record has one reader in its model module, built from these; a screen receives only what a
// reader gave.
import { api, ApiError } from '../core/api';
import type { Money } from '../core/money';

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a body, or undefined when the body is not an object. */
export function member(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/** A text the screens draw: kept when it is a string, otherwise absent (so a fallback shows). */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An identifier: a string as sent, a finite number as its text, otherwise absent. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A record that is known by its id, read with that id; null when the value is not a record or
 * names no id (nothing could be opened or followed from it).
 */
export function withId<T>(value: unknown, read: (id: string, record: Body) => T): T | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  return id === undefined ? null : read(id, value);
}

/** The message of a success answer that lacks what the call exists to return. */
export const UNEXPECTED_ANSWER = 'The service sent an unexpected answer.';

/** The error for such an answer; screens show its message where they show load errors. */
export function unexpectedAnswer(): ApiError {
  return new ApiError(200, 'UNEXPECTED_ANSWER', UNEXPECTED_ANSWER);
}

/** The record, or a failure of the call when the answer does not hold one. */
export function requireRecord(value: unknown): Body {
  if (!isRecord(value)) throw unexpectedAnswer();
  return value;
}

/** A reader of the record an answer holds under `name`; an answer without one is a failure. */
export function recordIn<T>(
  name: string,
  read: (value: unknown) => T | null,
): (body: unknown) => T {
  return (body) => {
    const record = read(member(body, name));
    if (record === null) throw unexpectedAnswer();
    return record;
  };
}

/** An amount as the service sends it (a number or a text), otherwise absent (shown as 0). */
export function moneyOf(value: unknown): Money | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A JSON boolean, or undefined for anything else. */
export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A count, a bound or hours: a finite number, or a text that reads as one; otherwise absent. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The entries of a list, each read by its record's reader; anything that is not a list is an
 * empty one, and entries that are not objects, or that the reader cannot read (it gives null),
 * are dropped.
 */
export function readList<T>(value: unknown, read: (entry: Body) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map(read)
    .filter((entry): entry is T => entry !== null);
}

/** The record a read answers with, or null when the answer holds none. */
export function getRecord<T>(path: string, read: (body: Body) => T): Promise<T | null> {
  return api('GET', path).then((body) => (isRecord(body) ? read(body) : null));
}

/** The record a read answers with; an answer that holds none is a failure of the call. */
export function getRequiredRecord<T>(path: string, read: (body: Body) => T): Promise<T> {
  return api('GET', path).then((body) => read(requireRecord(body)));
}

/** The entries of the list a read answers with under `items`, each read as `readList` reads. */
export function getItems<T>(path: string, read: (entry: Body) => T | null): Promise<T[]> {
  return api('GET', path).then((body) => readList(member(body, 'items'), read));
}
