// The screens after the first one in one module: the signed-in screens of the route table and the
// Login screen, which Welcome pushes. The web build fetches it as one file of its own, apart from
// the start of the app (see routes.tsx), and with it the icons that only these screens draw, made
// drawable here before any of them is drawn.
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
import { addIcons } from '../ui/icons/drawable';
import { ICONS } from '../ui/icons/icons';
import { startAtPress } from '../ui/load/useLoad';
import { PRESS_CALLS } from './pressCallTable';

addIcons(ICONS);

// One object rather than a re-export of each: every exported binding of a module costs the phones'
// bundle a getter of its own.
export const signedInModule = {
  BuyConfirmScreen,
  MarketplaceScreen,
  ProductDetailScreen,
  PurchaseCompleteScreen,
  MyProductsScreen,
  SellProductScreen,
  HomeScreen,
  NotificationsScreen,
  ProfileScreen,
  SecurityScreen,
  MyTeamScreen,
  SpinScreen,
  NewTicketScreen,
  SupportScreen,
  TicketScreen,
  DepositScreen,
  PaymentStatusScreen,
  WalletScreen,
  WithdrawScreen,
  WithdrawStatusScreen,
  LoginScreen,
  ReferralPrompt,
  startAtPress,
  PRESS_CALLS,
};
