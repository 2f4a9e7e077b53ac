import { Injectable } from '@angular/core';
import { type Observable, of } from 'rxjs';
import type { PaymentHandOver, PaymentOptions, Wallet } from '../models/api';
import { PAYMENT_HAND_OVER } from './answers/order';
import { PAYMENT_OPTIONS, WALLET } from './answers/wallet';
import { type Loaded, ready } from './loaded';

/** The wallet with its transactions, the money and payment options, and paying for an order. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoWalletSource() })
export abstract class WalletSource {
  abstract wallet(): Loaded<Wallet>;
  abstract paymentOptions(): Loaded<PaymentOptions>;
  /** Hands the order over for payment with `method`: where the customer goes next. */
  abstract pay(orderNumber: string, method: string): Observable<PaymentHandOver>;
}

class DemoWalletSource implements WalletSource {
  wallet = () => ready(WALLET);
  paymentOptions = () => ready(PAYMENT_OPTIONS);
  pay = () => of(PAYMENT_HAND_OVER);
}
