/** Where the dashboard leads: screens of the stack, other tabs, and the Wallet tab. */
export type HomeTarget =
  | 'Notifications'
  | 'Deposit'
  | 'Marketplace'
  | 'MyProducts'
  | 'Withdraw'
  | 'My Team'
  | 'Spin'
  | 'Support'
  | 'Wallet';

export type Open = (target: HomeTarget) => void;
