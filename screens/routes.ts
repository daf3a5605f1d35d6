import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type SignedOutParams = {
  Welcome: undefined;
  Login: undefined;
};

export type TabParams = {
  Home: undefined;
  Marketplace: undefined;
  Wallet: undefined;
  'My Team': undefined;
  Profile: undefined;
};

export type SignedInParams = {
  Main: NavigatorScreenParams<TabParams> | undefined;
  ProductDetail: { id: string };
  BuyConfirm: { id: string; qty: number };
  PurchaseComplete: { total: number | string; replayed: boolean; name: string; qty: number };
  MyProducts: undefined;
  SellProduct: { id: string };
  Deposit: undefined;
  PaymentStatus: { depositId: string };
  Withdraw: undefined;
  WithdrawStatus: { id: string };
  Spin: undefined;
  Notifications: undefined;
  Support: undefined;
  NewTicket: undefined;
  Ticket: { id: string };
  Security: undefined;
};

/** Props of a screen of the signed-out stack. */
export type SignedOutProps<R extends keyof SignedOutParams> = NativeStackScreenProps<
  SignedOutParams,
  R
>;

/** Props of a detail screen of the signed-in stack. */
export type ScreenProps<R extends keyof SignedInParams> = NativeStackScreenProps<SignedInParams, R>;

/** Props of a tab screen, which can also open the routes of the signed-in stack. */
export type TabProps<T extends keyof TabParams> = CompositeScreenProps<
  BottomTabScreenProps<TabParams, T>,
  NativeStackScreenProps<SignedInParams>
>;
