import type { CurrentOrder, PaymentHandOver } from '../../models/api';
import { DELIVERY_MAN, ORDER } from '../../demo/order';

export const CURRENT_ORDER: CurrentOrder = { order: ORDER, deliveryMan: DELIVERY_MAN };

/** Continue on the payment sheet goes straight to tracking. */
export const PAYMENT_HAND_OVER: PaymentHandOver = { next: 'tracking' };
