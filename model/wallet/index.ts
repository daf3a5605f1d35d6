// The wallet: balances and the ledger, top-ups, and withdrawals.
export * from './ledger';
export * from './topups';
export * from './withdrawals';
