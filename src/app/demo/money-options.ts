import type { MoneyOption } from '../models/money-options';

/** The add-money sheet's payment methods. */
export const MONEY_OPTIONS: readonly MoneyOption[] = [
  { logo: 'assets/images/payment_options/payPal.png', name: 'PayPal', value: 'PayPal' },
  { logo: 'assets/images/payment_options/stripe.png', name: 'Stripe', value: 'Stripe' },
];

/** What the sheet's method starts at: no choice has this value, so none is marked. */
export const NO_MONEY_OPTION = 'GoWallet';

/** The amount field's starting text. */
export const DEFAULT_TOP_UP = '$100';
