import { api } from '../core/api';
import type { Money } from '../core/money';
import { recordOf } from './body';

/** Whether the customer can spin now, and what a spin can award. */
export interface SpinStatus {
  enabled?: boolean | null;
  eligible?: boolean | null;
  unclaimedCount?: number | null;
  percentChoices?: number[] | null;
  totalWon?: Money | null;
}

export async function getSpinStatus(): Promise<SpinStatus | null> {
  return recordOf<SpinStatus>(await api('GET', '/spin/status'));
}
