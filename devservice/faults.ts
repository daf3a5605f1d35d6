// Fault injection for tests and demos: a fixed latency, canned answers, dropped connections,
// delays and rewritten answers.
import type { MangleMode } from './mangle';

/** A fault armed for one signed-in device only matches calls that carry its bearer token. */
export interface FaultScope {
  /** Hash of that token; absent for a fault of every call. */
  tokenHash?: string;
}

export interface AnswerFault extends FaultScope {
  method: string;
  path: string;
  times: number;
  status: number;
  /** JSON value, or text sent with `contentType`; absent for an empty body. */
  body?: unknown;
  contentType?: string;
}

export interface DropFault extends FaultScope {
  method: string;
  path: string;
  times: number;
}

export interface DelayFault extends FaultScope {
  method: string;
  path: string;
  times: number;
  /** How long a matching call waits before it is handled. */
  ms: number;
}

export interface MangleFault extends FaultScope {
  method: string;
  path: string;
  times: number;
  /** How the JSON answer of the real work is rewritten. */
  mode: MangleMode;
}

/**
 * Whether a rule's path matches a request. A rule with a query compares the whole path and
 * query; otherwise the query is ignored. A "*" segment matches any one segment.
 */
export function pathMatches(rulePath: string, pathname: string, search: string): boolean {
  const wantsQuery = rulePath.includes('?');
  const [ruleBase, ruleQuery = ''] = rulePath.split('?');
  if (wantsQuery && search.replace(/^\?/, '') !== ruleQuery) return false;
  const a = ruleBase.split('/');
  const b = pathname.split('/');
  if (a.length !== b.length) return false;
  return a.every((seg, i) => seg === '*' || seg === b[i]);
}

export class Faults {
  latencyMs = 0;
  answers: AnswerFault[] = [];
  drops: DropFault[] = [];
  delays: DelayFault[] = [];
  mangles: MangleFault[] = [];

  /** The canned answer for this call, if one is armed; uses up one of its times. */
  takeAnswer(
    method: string,
    pathname: string,
    search: string,
    tokenHash: string | null = null,
  ): AnswerFault | null {
    return take(this.answers, method, pathname, search, tokenHash);
  }

  takeDrop(
    method: string,
    pathname: string,
    search: string,
    tokenHash: string | null = null,
  ): DropFault | null {
    return take(this.drops, method, pathname, search, tokenHash);
  }

  /** The delay armed for this call, if any; uses up one of its times. */
  takeDelay(
    method: string,
    pathname: string,
    search: string,
    tokenHash: string | null = null,
  ): DelayFault | null {
    return take(this.delays, method, pathname, search, tokenHash);
  }

  /** The rewrite armed for this call's answer, if any; uses up one of its times. */
  takeMangle(
    method: string,
    pathname: string,
    search: string,
    tokenHash: string | null = null,
  ): MangleFault | null {
    return take(this.mangles, method, pathname, search, tokenHash);
  }

  clear(): void {
    this.latencyMs = 0;
    this.answers = [];
    this.drops = [];
    this.delays = [];
    this.mangles = [];
  }

  /** Drops the faults armed for one device, leaving every other fault in place. */
  clearFor(tokenHash: string): void {
    const others = <T extends FaultScope>(rules: T[]) =>
      rules.filter((r) => r.tokenHash !== tokenHash);
    this.answers = others(this.answers);
    this.drops = others(this.drops);
    this.delays = others(this.delays);
    this.mangles = others(this.mangles);
  }
}

function take<T extends FaultScope & { method: string; path: string; times: number }>(
  rules: T[],
  method: string,
  pathname: string,
  search: string,
  tokenHash: string | null,
): T | null {
  const index = rules.findIndex(
    (r) =>
      r.method === method &&
      pathMatches(r.path, pathname, search) &&
      (r.tokenHash === undefined || r.tokenHash === tokenHash),
  );
  if (index < 0) return null;
  const rule = rules[index];
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(index, 1);
  return rule;
}
