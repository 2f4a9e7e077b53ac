import type { WalletTransaction } from '../models/wallet';

/** The balance as the wallet screen writes it. */
export const WALLET_BALANCE = '$ 150.50';

/** The same balance as the account menu's wallet card writes it. */
export const ACCOUNT_CARD_BALANCE = '$150.50';

const grocery13: WalletTransaction = {
  description: 'Grocery Delivered',
  amount: '$13.00',
  kind: 'spending',
  when: '20 Jun, 10:00 AM',
};
const food8: WalletTransaction = {
  description: 'Food Delivered',
  amount: '$8.00',
  kind: 'spending',
  when: '19 Jun, 12:03 PM',
};
const topUp: WalletTransaction = {
  description: 'Top Up - Credit Card',
  amount: '$100.00',
  kind: 'added',
  when: '20 Jun, 10:00 AM',
};
const grocery6: WalletTransaction = {
  description: 'Grocery Delivered',
  amount: '$6.00',
  kind: 'spending',
  when: '12 Jun, 05:36 PM',
};
const ride14: WalletTransaction = {
  description: 'Ride Completed',
  amount: '$14.00',
  kind: 'spending',
  when: '05 Jun, 03:47 PM',
};

/** Recent transactions in the order shown (not sorted by date). */
export const WALLET_TRANSACTIONS: readonly WalletTransaction[] = [
  grocery13,
  food8,
  topUp,
  grocery6,
  ride14,
  grocery13,
  topUp,
  grocery13,
  grocery13,
  food8,
  topUp,
  grocery6,
  ride14,
  grocery13,
  topUp,
  grocery13,
];
