import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import { placeholder } from './Placeholder';
import type { SignedInParams, SignedOutParams, TabParams } from './routeParams';

// The route table: which screen each route shows. Nothing else imports a screen.

type Table<P> = { [R in Exclude<keyof P, 'Main'>]: ComponentType<never> };

export const signedOutScreens: Table<SignedOutParams> = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
};

export const tabScreens: Table<TabParams> = {
  Home: placeholder('Home'),
  Marketplace: placeholder('Marketplace'),
  Wallet: placeholder('Wallet'),
  'My Team': placeholder('My Team'),
  Profile: placeholder('Profile'),
};

export const signedInScreens: Table<SignedInParams> = {
  ProductDetail: placeholder('ProductDetail'),
  BuyConfirm: placeholder('BuyConfirm'),
  PurchaseComplete: placeholder('PurchaseComplete'),
  MyProducts: placeholder('MyProducts'),
  SellProduct: placeholder('SellProduct'),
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
