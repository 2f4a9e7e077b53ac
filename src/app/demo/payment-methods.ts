/*
 * Lists the ways to pay and the one selected at first.
 */
import type { PaymentMethod } from '../models/payment-methods';

/**
 * `value` identifies a method and can differ from its `label`, as 'cod' does from Cash; the
 * default below must match a `value`.
 */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { value: 'GoWallet', label: 'Wallet', picture: 'assets/images/payment_options/wallet.png' },
  { value: 'PayPal', label: 'PayPal', picture: 'assets/images/payment_options/payPal.png' },
  { value: 'Stripe', label: 'Stripe', picture: 'assets/images/payment_options/stripe.png' },
  { value: 'cod', label: 'Cash', picture: 'assets/images/payment_options/cod.png' },
];

/** The method a new payment sheet starts with. */
export const DEFAULT_PAYMENT_METHOD = 'GoWallet';
