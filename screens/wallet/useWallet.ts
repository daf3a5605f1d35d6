import { useCallback, useState } from 'react';

import type { TabProps } from '../routes';
import type { Money } from '../../core/money';
import { getReferralDashboard } from '../../model/referral';
import {
  getWallet,
  getWalletTransactions,
  inLedgerFilter,
  type LedgerFilter,
  type WalletSummary,
  type WalletTransaction,
} from '../../model/wallet';
import { together } from '../../ui/loadSteps';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { useFocusLoad } from '../../ui/useLoad';

const POSTINGS = 50;
/** Postings drawn with the first content; the rest follow a frame later. */
const FIRST_POSTINGS = 4;

/** The Wallet's balances and postings, the filter, and the posting that is open. */
export function useWallet(navigation: TabProps<'Wallet'>['navigation']) {
  const [summary, setSummary] = useState<WalletSummary | null>(null);
  const [referral, setReferral] = useState<Money>('0');
  const [postings, setPostings] = useState<WalletTransaction[]>([]);
  const [filter, setFilter] = useState<LedgerFilter>('ALL');
  const [expanded, setExpanded] = useState<string | null>(null);

  // All three or nothing; a failure is silent and waits for the next focus.
  useFocusLoad(() => [
    together(
      [getWallet, getReferralDashboard, () => getWalletTransactions(POSTINGS)],
      ([wallet, dashboard, latest]) => {
        setSummary(wallet);
        setReferral(dashboard?.approvedCommission ?? '0');
        setPostings(latest);
        // The newest posting opens by itself only while none is open.
        setExpanded((open) => open ?? (latest[0]?.id || null));
      },
    ),
  ]);

  const addMoney = useCallback(() => navigation.navigate('Deposit'), [navigation]);
  const withdraw = useCallback(() => navigation.navigate('Withdraw'), [navigation]);

  const toggle = (id: string) => {
    if (id) setExpanded((open) => (open === id ? null : id));
  };

  const visible = postings.filter((p) => inLedgerFilter(filter, p.type));
  const drawn = useDrawnCount(visible.length, FIRST_POSTINGS);

  return {
    summary,
    referral,
    filter,
    setFilter,
    expanded,
    toggle,
    visible,
    drawn,
    addMoney,
    withdraw,
  };
}
