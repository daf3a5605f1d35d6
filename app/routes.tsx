import type { ComponentType } from 'react';

import { BuyConfirmScreen } from '../screens/catalogue/BuyConfirmScreen';
import { MarketplaceScreen } from '../screens/catalogue/MarketplaceScreen';
import { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
import { PurchaseCompleteScreen } from '../screens/catalogue/PurchaseCompleteScreen';
import { MyProductsScreen } from '../screens/holdings/MyProductsScreen';
import { SellProductScreen } from '../screens/holdings/SellProductScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import { WalletScreen } from '../screens/wallet/WalletScreen';
import { placeholder } from './Placeholder';
import type {
  ScreenProps,
  SignedInParams,
  SignedOutParams,
  SignedOutProps,
  TabParams,
  TabProps,
} from '../screens/routes';

// The route table: which screen each route shows. Nothing else imports a screen.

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
  'My Team': placeholder('My Team'),
  Profile: placeholder('Profile'),
};

export const signedInScreens: {
  [R in Exclude<keyof SignedInParams, 'Main'>]: ComponentType<ScreenProps<R>>;
} = {
  ProductDetail: ProductDetailScreen,
  BuyConfirm: BuyConfirmScreen,
  PurchaseComplete: PurchaseCompleteScreen,
  MyProducts: MyProductsScreen,
  SellProduct: SellProductScreen,
  Deposit: placeholder('Deposit'),
  PaymentStatus: placeholder('PaymentStatus'),
  Withdraw: placeholder('Withdraw'),
  WithdrawStatus: placeholder('WithdrawStatus'),
  Spin: placeholder('Spin'),
  Notifications: placeholder('Notifications'),
  Support: placeholder('Support'),
  NewTicket: placeholder('NewTicket'),
  Ticket: placeholder('Ticket'),
  Security: placeholder('Security'),
};
