import { api } from '../core/api';
import type { Money } from '../core/money';
import { recordOf } from './body';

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

export async function getReferralDashboard(): Promise<ReferralDashboard | null> {
  return recordOf<ReferralDashboard>(await api('GET', '/referrals/dashboard'));
}
