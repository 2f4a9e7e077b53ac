/*
 * Builds the wallet answer and the payment options answer from demo constants. The lists are
 * shared by reference and not copied, so code that changed one in place would change the demo data
 * too.
 */
import type { PaymentOptions, Wallet } from '../../models/api';
import { DEFAULT_TOP_UP, MONEY_OPTIONS, NO_MONEY_OPTION } from '../../demo/money-options';
import { DEFAULT_PAYMENT_METHOD, PAYMENT_METHODS } from '../../demo/payment-methods';
import { ACCOUNT_CARD_BALANCE, WALLET_BALANCE, WALLET_TRANSACTIONS } from '../../demo/wallet';

export const WALLET: Wallet = {
  balance: WALLET_BALANCE,
  cardBalance: ACCOUNT_CARD_BALANCE,
  transactions: WALLET_TRANSACTIONS,
};

export const PAYMENT_OPTIONS: PaymentOptions = {
  methods: PAYMENT_METHODS,
  defaultMethod: DEFAULT_PAYMENT_METHOD,
  money: MONEY_OPTIONS,
  moneyStart: NO_MONEY_OPTION,
  defaultTopUp: DEFAULT_TOP_UP,
};
