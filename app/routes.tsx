import type { ComponentType } from 'react';

import { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import type {
  ScreenProps,
  SignedInParams,
  SignedOutParams,
  SignedOutProps,
  TabParams,
  TabProps,
} from '../screens/routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { loadSignedInScreens } from './loadSignedIn';
import { preloadPressCalls } from './pressCalls';

// The route table: which screen each route shows. Nothing else imports a screen.
//
// Welcome, the first screen signed out, is part of the app's start. The web build fetches the
// others together, Login and the signed-in screens, as one file of their own (signedInScreens.ts),
// when the first of them is drawn or earlier, once the first screen has been drawn
// (`preloadSignedIn`), so that opening one does not wait for its code.

const LoginScreen = lazyScreen(loadSignedInScreens, (m) => m.LoginScreen);
const BuyConfirmScreen = lazyScreen(loadSignedInScreens, (m) => m.BuyConfirmScreen);
const MarketplaceScreen = lazyScreen(loadSignedInScreens, (m) => m.MarketplaceScreen);
const ProductDetailScreen = lazyScreen(loadSignedInScreens, (m) => m.ProductDetailScreen);
const PurchaseCompleteScreen = lazyScreen(loadSignedInScreens, (m) => m.PurchaseCompleteScreen);
const MyProductsScreen = lazyScreen(loadSignedInScreens, (m) => m.MyProductsScreen);
const SellProductScreen = lazyScreen(loadSignedInScreens, (m) => m.SellProductScreen);
const DepositScreen = lazyScreen(loadSignedInScreens, (m) => m.DepositScreen);
const HomeScreen = lazyScreen(loadSignedInScreens, (m) => m.HomeScreen);
const MyTeamScreen = lazyScreen(loadSignedInScreens, (m) => m.MyTeamScreen);
const NewTicketScreen = lazyScreen(loadSignedInScreens, (m) => m.NewTicketScreen);
const NotificationsScreen = lazyScreen(loadSignedInScreens, (m) => m.NotificationsScreen);
const PaymentStatusScreen = lazyScreen(loadSignedInScreens, (m) => m.PaymentStatusScreen);
const ProfileScreen = lazyScreen(loadSignedInScreens, (m) => m.ProfileScreen);
const SecurityScreen = lazyScreen(loadSignedInScreens, (m) => m.SecurityScreen);
const SpinScreen = lazyScreen(loadSignedInScreens, (m) => m.SpinScreen);
const SupportScreen = lazyScreen(loadSignedInScreens, (m) => m.SupportScreen);
const TicketScreen = lazyScreen(loadSignedInScreens, (m) => m.TicketScreen);
const WalletScreen = lazyScreen(loadSignedInScreens, (m) => m.WalletScreen);
const WithdrawScreen = lazyScreen(loadSignedInScreens, (m) => m.WithdrawScreen);
const WithdrawStatusScreen = lazyScreen(loadSignedInScreens, (m) => m.WithdrawStatusScreen);

/**
 * A table entry as the navigator takes it: each entry is checked against its own route's props
 * above, but the navigator sees the union of all of them when screens are mapped over.
 */
export type AnyScreen = ComponentType<object>;

export const signedOutScreens: { [R in keyof SignedOutParams]: ComponentType<SignedOutProps<R>> } =
  {
    Welcome: WelcomeScreen,
    Login: LoginScreen,
  };

export const tabScreens: { [T in keyof TabParams]: ComponentType<TabProps<T>> } = {
  Home: HomeScreen,
  Marketplace: MarketplaceScreen,
  Wallet: WalletScreen,
  'My Team': MyTeamScreen,
  Profile: ProfileScreen,
};

export const signedInScreens: {
  [R in Exclude<keyof SignedInParams, 'Main'>]: ComponentType<ScreenProps<R>>;
} = {
  ProductDetail: ProductDetailScreen,
  BuyConfirm: BuyConfirmScreen,
  PurchaseComplete: PurchaseCompleteScreen,
  MyProducts: MyProductsScreen,
  SellProduct: SellProductScreen,
  Deposit: DepositScreen,
  PaymentStatus: PaymentStatusScreen,
  Withdraw: WithdrawScreen,
  WithdrawStatus: WithdrawStatusScreen,
  Spin: SpinScreen,
  Notifications: NotificationsScreen,
  Support: SupportScreen,
  NewTicket: NewTicketScreen,
  Ticket: TicketScreen,
  Security: SecurityScreen,
};

const LAZY: Pick<LazyScreen<never>, 'preload'>[] = [
  LoginScreen,
  HomeScreen,
  MarketplaceScreen,
  WalletScreen,
  MyTeamScreen,
  ProfileScreen,
  ProductDetailScreen,
  BuyConfirmScreen,
  PurchaseCompleteScreen,
  MyProductsScreen,
  SellProductScreen,
  DepositScreen,
  PaymentStatusScreen,
  WithdrawScreen,
  WithdrawStatusScreen,
  SpinScreen,
  NotificationsScreen,
  SupportScreen,
  NewTicketScreen,
  TicketScreen,
  SecurityScreen,
];

/**
 * Starts loading Login and every signed-in screen (and the calls their presses start); resolves
 * when all are there (or one failed). A screen preloaded is drawn at once when it is opened.
 */
export function preloadSignedIn(): Promise<unknown> {
  return Promise.all([...LAZY.map((screen) => screen.preload()), preloadPressCalls()]);
}
