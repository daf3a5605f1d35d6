// The screens after the first one in one module: the signed-in screens of the route table and the
// Login screen, which Welcome pushes. The web build fetches it as one file of its own, apart from
// the start of the app (see routes.tsx), and with it the icons that only these screens draw, made
// drawable here before any of them is drawn.
import { addIcons } from '../ui/icons/drawable';
import { ICONS } from '../ui/icons/icons';

addIcons(ICONS);

export { BuyConfirmScreen } from '../screens/catalogue/BuyConfirmScreen';
export { MarketplaceScreen } from '../screens/catalogue/MarketplaceScreen';
export { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
export { PurchaseCompleteScreen } from '../screens/catalogue/PurchaseCompleteScreen';
export { MyProductsScreen } from '../screens/holdings/MyProductsScreen';
export { SellProductScreen } from '../screens/holdings/SellProductScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { SecurityScreen } from '../screens/profile/SecurityScreen';
export { MyTeamScreen } from '../screens/referral/MyTeamScreen';
export { SpinScreen } from '../screens/spin/SpinScreen';
export { NewTicketScreen } from '../screens/support/NewTicketScreen';
export { SupportScreen } from '../screens/support/SupportScreen';
export { TicketScreen } from '../screens/support/ticket/TicketScreen';
export { DepositScreen } from '../screens/wallet/deposit/DepositScreen';
export { PaymentStatusScreen } from '../screens/wallet/PaymentStatusScreen';
export { WalletScreen } from '../screens/wallet/WalletScreen';
export { WithdrawScreen } from '../screens/wallet/withdraw/WithdrawScreen';
export { WithdrawStatusScreen } from '../screens/wallet/WithdrawStatusScreen';
export { LoginScreen } from '../screens/onboarding/LoginScreen';
export { ReferralPrompt } from '../screens/onboarding/ReferralPrompt';
export { startAtPress } from '../ui/load/useLoad';
export { PRESS_CALLS } from './pressCallTable';
