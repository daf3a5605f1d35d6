/*
 * Holds the state behind the dashboard and returns it with a reload function and two navigation
 * callbacks. A load runs in two rounds: five calls whose results are stored in one callback, then
 * the holdings, which become the recent orders.
 */
import { useCallback, useState } from 'react';

import type { TabProps } from '../routes';
import {
  getDailyLimit,
  getHoldings,
  type DailyLimit,
  type OwnedProduct,
} from '../../model/catalogue';
import { RECENT_POSTINGS, recentOrders } from '../../model/home';
import { getReferralDashboard, type ReferralDashboard } from '../../model/referral';
import { getSpinStatus, type SpinStatus } from '../../model/spin';
import {
  getWallet,
  getWalletTransactions,
  type WalletSummary,
  type WalletTransaction,
} from '../../model/wallet';
import { applyEach, then, together } from '../../ui/loadSteps';
import { useFocusLoad, useRefreshing } from '../../ui/useLoad';
import type { HomeTarget } from './sections/target';

/** The dashboard's data, its load (and pull to refresh), and where its entries lead. */
export function useHome(navigation: TabProps<'Home'>['navigation']) {
  // Until a first load succeeds the records are null and the lists empty, so whatever draws them
  // must accept both.
  const [wallet, setWallet] = useState<WalletSummary | null>(null);
  const [limit, setLimit] = useState<DailyLimit | null>(null);
  const [referrals, setReferrals] = useState<ReferralDashboard | null>(null);
  const [postings, setPostings] = useState<WalletTransaction[]>([]);
  const [spin, setSpin] = useState<SpinStatus | null>(null);
  const [orders, setOrders] = useState<OwnedProduct[]>([]);
  const refreshing = useRefreshing();

  // The five are applied together or not at all; the holdings are asked for only after them.
  // Failures are silent: the page keeps what it showed.
  const reload = useFocusLoad(
    () => [
      then(
        together(
          [
            getWallet,
            getDailyLimit,
            getReferralDashboard,
            () => getWalletTransactions(RECENT_POSTINGS),
            getSpinStatus,
          ],
          ([summary, daily, team, latest, status]) => {
            // The results come in the order of the calls above, so both lists have to be changed
            // together; the fourth call, for example, fills the postings.
            setWallet(summary);
            setLimit(daily);
            setReferrals(team);
            setPostings(latest);
            setSpin(status);
          },
        ),
        applyEach(getHoldings, (holdings) => setOrders(recentOrders(holdings.active))),
      ),
    ],
    refreshing,
  );

  // Keeps its identity while navigation does, so memoised sections that receive it are not redrawn
  // by every state change here.
  const open = useCallback(
    (target: HomeTarget) => {
      // 'Wallet' is a screen inside 'Main' and is reached by naming both. The other targets are
      // passed on as route names, so their spelling in HomeTarget has to match the routes.
      if (target === 'Wallet') navigation.navigate('Main', { screen: 'Wallet' });
      else navigation.navigate(target);
    },
    [navigation],
  );
  const openSpin = useCallback(() => open('Spin'), [open]);

  return { wallet, limit, referrals, postings, spin, orders, refreshing, reload, open, openSpin };
}
