/*
 * Lists the app's screens as plain data and draws any one of them on request, so a test can loop
 * over the table and apply the same check to each row. `renderRow` hands a row's component, route
 * and parameters to `renderScreen`, answers its requests from `demoAnswers` unless the caller
 * brings its own fake, and then waits for the row's ready text. The parameters and ready texts
 * rely on the ids and wording of those answers.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BuyConfirmScreen } from '../screens/catalogue/BuyConfirmScreen';
import { MarketplaceScreen } from '../screens/catalogue/MarketplaceScreen';
import { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
import { PurchaseCompleteScreen } from '../screens/catalogue/PurchaseCompleteScreen';
import { MyProductsScreen } from '../screens/holdings/MyProductsScreen';
import { SellProductScreen } from '../screens/holdings/SellProductScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { ReferralPrompt } from '../screens/onboarding/ReferralPrompt';
import { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { SecurityScreen } from '../screens/profile/SecurityScreen';
import { MyTeamScreen } from '../screens/referral/MyTeamScreen';
import { SpinScreen } from '../screens/spin/SpinScreen';
import { NewTicketScreen } from '../screens/support/NewTicketScreen';
import { SupportScreen } from '../screens/support/SupportScreen';
import { TicketScreen } from '../screens/support/ticket/TicketScreen';
import { DepositScreen } from '../screens/wallet/deposit/DepositScreen';
import { PaymentStatusScreen } from '../screens/wallet/PaymentStatusScreen';
import { WalletScreen } from '../screens/wallet/WalletScreen';
import { WithdrawScreen } from '../screens/wallet/withdraw/WithdrawScreen';
import { WithdrawStatusScreen } from '../screens/wallet/WithdrawStatusScreen';
import { MainTabs } from '../app/MainTabs';
import { demoAnswers } from './demoAnswers';
import { installFetch, type FakeFetch } from './fakeFetch';
import { renderScreen, type RenderScreenOptions, type RouteName } from './renderScreen';

/**
 * Wraps the overlay because a row holds a bare component and has no place for props. It is fixed
 * as visible and its close handler does nothing, so closing it leaves it on show.
 */
function Prompt() {
  return <ReferralPrompt visible onClose={() => {}} />;
}

/** A screen of the app as a test draws it: its route, parameters and a text it shows when ready. */
export type ScreenRow = {
  /**
   * A label for people, not a route name: it tells apart rows that share a component and route,
   * such as the pending and the failed payment status.
   */
  screen: string;
  /**
   * `never` as the props type lets screens with different props stand in one table, since a
   * component of any props type can be assigned to it.
   */
  component: ComponentType<never>;
  route: RouteName;
  /**
   * Typed loosely, so the compiler does not check it against the route. An id in it must be one
   * that the demo answers contain.
   */
  params?: object;
  /** A text that shows once the screen has drawn its answers. */
  ready: string | RegExp;
  /**
   * Only the profile row without a mobile number sets this.
   */
  user?: object;
  /**
   * Set only for the tab bar, whose own route is `Main` while the tab it shows is `Home`.
   */
  focused?: RouteName;
};

/** Every screen and overlay of the app, the tab bar among them, drawn from `demoAnswers`. */
export const EVERY_SCREEN: ScreenRow[] = [
  { screen: 'Welcome', component: WelcomeScreen, route: 'Welcome', ready: 'Log in' },
  {
    screen: 'Login',
    component: LoginScreen,
    route: 'Login',
    ready: 'Continue with Google',
  },
  { screen: 'Referral prompt', component: Prompt, route: 'Home', ready: 'Skip for now' },
  { screen: 'Tab bar', component: MainTabs, route: 'Main', focused: 'Home', ready: '৳ 7,700 left' },
  { screen: 'Home', component: HomeScreen, route: 'Home', ready: '৳ 7,700 left' },
  {
    screen: 'Marketplace',
    component: MarketplaceScreen,
    route: 'Marketplace',
    ready: 'Framewise',
  },
  { screen: 'Wallet', component: WalletScreen, route: 'Wallet', ready: 'Referral commission' },
  { screen: 'My Team', component: MyTeamScreen, route: 'My Team', ready: 'BRDRAHIM' },
  {
    screen: 'Profile',
    component: ProfileScreen,
    route: 'Profile',
    ready: 'Security and sessions',
  },
  {
    screen: 'Profile, no mobile',
    component: ProfileScreen,
    route: 'Profile',
    user: { mobile: null },
    ready: 'Add your mobile number',
  },
  {
    screen: 'Product detail',
    component: ProductDetailScreen,
    route: 'ProductDetail',
    params: { id: 'officely' },
    ready: 'Buy now',
  },
  {
    screen: 'Buy confirm',
    component: BuyConfirmScreen,
    route: 'BuyConfirm',
    params: { id: 'officely', qty: 1 },
    ready: 'In stock',
  },
  {
    screen: 'Purchase complete',
    component: PurchaseCompleteScreen,
    route: 'PurchaseComplete',
    params: { total: 230000, replayed: false, name: 'Officely Family 365', qty: 1 },
    ready: 'View in My Products',
  },
  {
    screen: 'My products',
    component: MyProductsScreen,
    route: 'MyProducts',
    ready: 'Sell this product',
  },
  {
    screen: 'Sell product',
    component: SellProductScreen,
    route: 'SellProduct',
    params: { id: 'h1' },
    ready: /^Sell now for/,
  },
  {
    screen: 'Add money',
    component: DepositScreen,
    route: 'Deposit',
    ready: 'Payment Instructions (bKash)',
  },
  {
    screen: 'Payment status, pending',
    component: PaymentStatusScreen,
    route: 'PaymentStatus',
    params: { depositId: 'd1' },
    ready: 'RQ-D1',
  },
  {
    screen: 'Payment status, failed',
    component: PaymentStatusScreen,
    route: 'PaymentStatus',
    params: { depositId: 'd2' },
    ready: 'RQ-D2',
  },
  {
    screen: 'Withdraw',
    component: WithdrawScreen,
    route: 'Withdraw',
    ready: 'Saved accounts',
  },
  {
    screen: 'Withdrawal status',
    component: WithdrawStatusScreen,
    route: 'WithdrawStatus',
    params: { id: 'w2' },
    ready: 'WD-W2',
  },
  { screen: 'Spin', component: SpinScreen, route: 'Spin', ready: 'Your last spin' },
  {
    screen: 'Notifications',
    component: NotificationsScreen,
    route: 'Notifications',
    ready: 'New sign-in',
  },
  {
    screen: 'Support',
    component: SupportScreen,
    route: 'Support',
    ready: 'Ticket t-open',
  },
  {
    screen: 'New ticket',
    component: NewTicketScreen,
    route: 'NewTicket',
    ready: 'Submit ticket',
  },
  {
    screen: 'Ticket, waiting',
    component: TicketScreen,
    route: 'Ticket',
    params: { id: 't-open' },
    ready: 'We are checking it.',
  },
  {
    screen: 'Ticket, resolved',
    component: TicketScreen,
    route: 'Ticket',
    params: { id: 't-done' },
    ready: 'Tap a star to rate how this ticket was handled.',
  },
  { screen: 'Security', component: SecurityScreen, route: 'Security', ready: 'Pixel 8' },
];

/**
 * Draws a row's screen signed in, from the demo answers (or `http`), with the shell's first
 * routes as stubs beside it, and resolves once it shows its ready text (unless `ready` is false:
 * answers other than the demo's may never bring it).
 */
export async function renderRow(
  row: ScreenRow,
  {
    http,
    insets,
    ready = true,
  }: { http?: FakeFetch; insets?: RenderScreenOptions['insets']; ready?: boolean } = {},
) {
  // `installFetch` replaces the global `fetch`, so it runs only when no `http` was passed; a
  // caller's own fake stays in place. A row's own route is left out of the stubs so that it is not
  // defined twice: the Login row gets just `Main`, the tab bar just `Login`, and Home gets both.
  const shown = await renderScreen(row.component, {
    http: http ?? demoAnswers(installFetch()),
    route: row.route,
    params: row.params,
    user: row.user,
    focused: row.focused,
    insets,
    stubs: (['Login', 'Main'] as const).filter((name) => name !== row.route),
  } as RenderScreenOptions);
  // The empty object fills the place of the query options, so that the timeout lands among the
  // waiting options. A string must match a whole text, which is why the sell row uses a pattern
  // for its opening words. The wait rejects if the text does not appear within five seconds or
  // appears more than once.
  if (ready) await screen.findByText(row.ready, {}, { timeout: 5000 });
  // With `ready` false this comes back as soon as `renderScreen` resolves, so the caller must do
  // its own waiting.
  return shown;
}
