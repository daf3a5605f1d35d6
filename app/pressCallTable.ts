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

/**
 * The calls of the first round of each pushed screen's load, made from its route's parameters:
 * the press that opens the screen starts them, and the screen's first drawing takes them over
 * (`startsCallsAtPress`). Each list is exactly what the screen's own load asks for first, so that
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
