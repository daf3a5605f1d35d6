import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { getLoginSessions } from '../model/account';
import { getDailyLimit, getHoldings, getProduct, getSales } from '../model/catalogue';
import { getNotifications } from '../model/notifications';
import { getSpinHistory, requireSpinStatus } from '../model/spin';
import { getTicket, getTickets } from '../model/support';
import {
  getDeposits,
  getDepositMethods,
  getPaymentAccounts,
  getWallet,
  getWithdrawalEligibility,
  getWithdrawals,
} from '../model/wallet';
import type { SignedInParams } from '../screens/routes';
import { startAtPress } from '../ui/useLoad';

/**
 * The calls of the first round of each pushed screen's load, made from its route's parameters:
 * the press that opens the screen starts them, and the screen's first drawing takes them over
 * (`startAtPress`). Each list is exactly what the screen's own load asks for first, so that
 * nothing is sent twice or in vain (the tests hold each entry to its screen).
 */
export const PRESS_CALLS: {
  [R in keyof SignedInParams]?: (params: SignedInParams[R]) => Promise<unknown>[];
} = {
  ProductDetail: ({ id }) => [getProduct(id), getDailyLimit()],
  BuyConfirm: ({ id }) => [getProduct(id), getDailyLimit(), getWallet()],
  MyProducts: () => [getHoldings(), getSales()],
  SellProduct: () => [getHoldings()],
  Deposit: () => [getDepositMethods()],
  PaymentStatus: () => [getDeposits()],
  Withdraw: () => [getWallet(), getWithdrawalEligibility(), getPaymentAccounts(), getWithdrawals()],
  WithdrawStatus: () => [getWithdrawals()],
  Spin: () => [requireSpinStatus(), getSpinHistory()],
  Notifications: () => [getNotifications()],
  Support: () => [getTickets()],
  Ticket: (params) => (params?.id ? [getTicket(params.id)] : []),
  Security: () => [getLoginSessions()],
};

type Route = { key?: string; name: string; params?: object };

function startCalls(route: Route): void {
  const calls = PRESS_CALLS[route.name as keyof SignedInParams] as
    ((params: unknown) => Promise<unknown>[]) | undefined;
  if (!calls) return;
  startAtPress(route, () => {
    // Nothing is read from them here; a failure is the screen's to hear.
    for (const call of calls(route.params)) call.catch(() => undefined);
  });
}

/**
 * The signed-in stack's router, which also starts the first calls of the screen an action puts
 * in front (a press that opens it, above all) while the action is handled, before anything is
 * drawn for it.
 */
export function startsCallsAtPress<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state) return next;
      const shown = next.routes[next.index ?? next.routes.length - 1] as Route | undefined;
      const known = new Set(state.routes.map((route) => route.key));
      if (shown && (shown.key === undefined || !known.has(shown.key))) startCalls(shown);
      return next;
    },
  };
}
