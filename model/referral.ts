import type { Money } from '../core/money';
import {
  getItems,
  getRecord,
  getRequiredRecord,
  idOf,
  moneyOf,
  numberOf,
  textOf,
  type Body,
} from './body';

/** The customer's referral programme, as the service computes it. */
export interface ReferralDashboard {
  referralCode?: string | null;
  referralLink?: string | null;
  level1Bps?: number | null;
  level2Bps?: number | null;
  directReferrals?: number | null;
  secondLevelReferrals?: number | null;
  verifiedSales?: number | null;
  pendingCommission?: Money | null;
  approvedCommission?: Money | null;
}

/** One commission earned on a referred customer's top-up. */
export interface Commission {
  id?: string;
  level?: number;
  amount?: Money;
  status?: string;
  createdAt?: string;
}

function readDashboard(body: Body): ReferralDashboard {
  return {
    referralCode: textOf(body.referralCode),
    referralLink: textOf(body.referralLink),
    level1Bps: numberOf(body.level1Bps),
    level2Bps: numberOf(body.level2Bps),
    directReferrals: numberOf(body.directReferrals),
    secondLevelReferrals: numberOf(body.secondLevelReferrals),
    verifiedSales: numberOf(body.verifiedSales),
    pendingCommission: moneyOf(body.pendingCommission),
    approvedCommission: moneyOf(body.approvedCommission),
  };
}

function readCommission(body: Body): Commission {
  return {
    id: idOf(body.id),
    level: numberOf(body.level),
    amount: moneyOf(body.amount),
    status: textOf(body.status),
    createdAt: textOf(body.createdAt),
  };
}

export function getReferralDashboard(): Promise<ReferralDashboard | null> {
  return getRecord('/referrals/dashboard', readDashboard);
}

/** The dashboard My Team draws: an answer that holds none is a failure of the call. */
export function requireReferralDashboard(): Promise<ReferralDashboard> {
  return getRequiredRecord('/referrals/dashboard', readDashboard);
}

/** The commissions earned, in the order the service sends them. */
export function getCommissions(): Promise<Commission[]> {
  return getItems('/referrals/commissions', readCommission);
}

/** A rate in basis points as a percentage ("1.25%", "5%"), or "—" when there is none. */
export function rateText(bps: number | null | undefined): string {
  return typeof bps === 'number' && Number.isFinite(bps) ? `${bps / 100}%` : '—';
}

/** A count of the dashboard as a whole number; 0 when it is missing. */
export function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** How a commission stands: taken back, or (any other code) paid. */
export function commissionState(status: string | null | undefined): 'paid' | 'reversed' {
  return status === 'REVERSED' ? 'reversed' : 'paid';
}
