import type { ComponentType } from 'react';

import { BuyConfirmScreen } from '../screens/catalogue/BuyConfirmScreen';
import { MarketplaceScreen } from '../screens/catalogue/MarketplaceScreen';
import { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
import { PurchaseCompleteScreen } from '../screens/catalogue/PurchaseCompleteScreen';
import { MyProductsScreen } from '../screens/holdings/MyProductsScreen';
import { SellProductScreen } from '../screens/holdings/SellProductScreen';
import { DepositScreen } from '../screens/wallet/AddMoneyScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { MyTeamScreen } from '../screens/referral/MyTeamScreen';
import { NewTicketScreen } from '../screens/support/NewTicketScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { PaymentStatusScreen } from '../screens/wallet/PaymentStatusScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { SecurityScreen } from '../screens/profile/SecurityScreen';
import { SpinScreen } from '../screens/spin/SpinScreen';
import { SupportScreen } from '../screens/support/SupportScreen';
import { TicketScreen } from '../screens/support/TicketScreen';
import { WalletScreen } from '../screens/wallet/WalletScreen';
import { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import { WithdrawScreen } from '../screens/wallet/WithdrawScreen';
import { WithdrawStatusScreen } from '../screens/wallet/WithdrawStatusScreen';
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
