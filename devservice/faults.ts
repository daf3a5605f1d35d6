// Fault injection for tests and demos: a fixed latency, canned answers, dropped connections,
// delays and rewritten answers.
import type { MangleMode } from './mangle';

export interface AnswerFault {
  method: string;
  path: string;
  times: number;
  status: number;
  /** JSON value, or text sent with `contentType`; absent for an empty body. */
  body?: unknown;
  contentType?: string;
}

export interface DropFault {
  method: string;
  path: string;
  times: number;
}

export interface DelayFault {
  method: string;
  path: string;
  times: number;
  /** How long a matching call waits before it is handled. */
  ms: number;
}

export interface MangleFault {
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
  takeAnswer(method: string, pathname: string, search: string): AnswerFault | null {
    return take(this.answers, method, pathname, search);
  }

  takeDrop(method: string, pathname: string, search: string): DropFault | null {
    return take(this.drops, method, pathname, search);
  }

  /** The delay armed for this call, if any; uses up one of its times. */
  takeDelay(method: string, pathname: string, search: string): DelayFault | null {
    return take(this.delays, method, pathname, search);
  }

  /** The rewrite armed for this call's answer, if any; uses up one of its times. */
  takeMangle(method: string, pathname: string, search: string): MangleFault | null {
    return take(this.mangles, method, pathname, search);
  }

  clear(): void {
    this.latencyMs = 0;
    this.answers = [];
    this.drops = [];
    this.delays = [];
    this.mangles = [];
  }
}

function take<T extends { method: string; path: string; times: number }>(
  rules: T[],
  method: string,
  pathname: string,
  search: string,
): T | null {
  const index = rules.findIndex(
    (r) => r.method === method && pathMatches(r.path, pathname, search),
  );
  if (index < 0) return null;
  const rule = rules[index];
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(index, 1);
  return rule;
}
