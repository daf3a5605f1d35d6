import type { ComponentProps, ComponentType } from 'react';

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
import { loadSignedInScreens, type SignedInScreens } from './loadSignedIn';
import { preloadPressCalls } from './pressCalls';

// The route table: which screen each route shows. Nothing else imports a screen.
//
// Welcome, the first screen signed out, is part of the app's start. The web build fetches the
// others together, Login and the signed-in screens, as one file of their own (signedInScreens.ts),
// when the first of them is drawn or earlier, once the first screen has been drawn
// (`preloadSignedIn`), so that opening one does not wait for its code.

const LATER: Pick<LazyScreen<never>, 'preload'>[] = [];

/** A screen of the later screens' file, by its name there; `preloadSignedIn` preloads each. */
function later<K extends Extract<keyof SignedInScreens, `${string}Screen`>>(name: K) {
  // Each name's own component type: the table below checks it against its route's props.
  type Screen = ComponentType<ComponentProps<SignedInScreens[K]>>;
  const screen = lazyScreen(loadSignedInScreens, (m) => m[name] as Screen);
  LATER.push(screen);
  return screen;
}

const LoginScreen = later('LoginScreen');
const BuyConfirmScreen = later('BuyConfirmScreen');
const MarketplaceScreen = later('MarketplaceScreen');
const ProductDetailScreen = later('ProductDetailScreen');
const PurchaseCompleteScreen = later('PurchaseCompleteScreen');
const MyProductsScreen = later('MyProductsScreen');
const SellProductScreen = later('SellProductScreen');
const DepositScreen = later('DepositScreen');
const HomeScreen = later('HomeScreen');
const MyTeamScreen = later('MyTeamScreen');
const NewTicketScreen = later('NewTicketScreen');
const NotificationsScreen = later('NotificationsScreen');
const PaymentStatusScreen = later('PaymentStatusScreen');
const ProfileScreen = later('ProfileScreen');
const SecurityScreen = later('SecurityScreen');
const SpinScreen = later('SpinScreen');
const SupportScreen = later('SupportScreen');
const TicketScreen = later('TicketScreen');
const WalletScreen = later('WalletScreen');
const WithdrawScreen = later('WithdrawScreen');
const WithdrawStatusScreen = later('WithdrawStatusScreen');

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

/**
 * Starts loading Login and every signed-in screen (and the calls their presses start); resolves
 * when all are there (or one failed). A screen preloaded is drawn at once when it is opened.
 */
export function preloadSignedIn(): Promise<unknown> {
  return Promise.all([...LATER.map((screen) => screen.preload()), preloadPressCalls()]);
}
