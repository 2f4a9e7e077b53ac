import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { Modals } from '../shared/modals';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { openExternal } from '../core/device';
import { OrderSource } from '../data/order.source';
import { choice } from '../data/loaded';
import { WalletSource } from '../data/wallet.source';
import type { Payment, PaymentMethod } from '../models/api';
import { Cart } from '../data/cart';
import { PAYMENT_FACES } from '../shared/labels';
import { Language } from '../core/language';
import { screenFaultTexts } from '../core/screen-fault-texts';

import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { Sending } from '../shared/sending';
import { PullBarComponent } from '../shared/pull-bar/pull-bar.component';
import { followSheetRest } from '../shared/sheet-rest';
import { SCREEN_HEADER } from '../shared/screen-header';

/** How to pay; the checkout presents it as a bottom sheet with `origin` "segment4". */
@Component({
  selector: 'app-select-payment-method',
  templateUrl: './select-payment-method.page.html',
  styleUrl: './select-payment-method.page.scss',
  imports: [
    SCREEN_HEADER,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    TranslatePipe,
    PullBarComponent,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
export class SelectPaymentMethodPage implements OnInit {
  private readonly nav = inject(AppNavigator);
  private readonly modals = inject(Modals);

  private readonly wallet = inject(WalletSource);

  /** Handed over by the presenting screen; Continue shows only for "segment4". */
  origin: string | undefined;
  protected readonly options = this.wallet.paymentOptions();
  /** The order Continue pays for. */
  protected readonly current = inject(OrderSource).order(undefined);
  readonly payment_method = choice<PaymentMethod | ''>(
    () => this.options.value()?.defaultMethod ?? '',
  );
  protected readonly faces = PAYMENT_FACES;
  private readonly cart = inject(Cart);
  private readonly holder = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  /** What the sheet says while the payment is on its way. */
  private readonly language = inject(Language);
  protected readonly payingText = computed(() => screenFaultTexts(this.language.shown()).paying);
  protected readonly sending = new Sending();
  protected readonly showContinue = signal(false);
  /** Reached at its own path, the screen is a page and needs a way back. */
  protected readonly asPage = inject(IonModalToken, { optional: true }) === null;
  /**
   * Set once the payment has gone through: an order is paid once. No double tap's guard: a
   * Continue while the sheet slides away would pay again, with a new key.
   */
  private handedOver = false;

  constructor() {
    followSheetRest();
    // While a payment is on its way the sheet stays open: Escape, the pull bar, the backdrop,
    // a swipe and the back button all ask here first.
    if (this.holder) this.holder.canDismiss = async () => !this.sending.busy();
  }

  ngOnInit(): void {
    this.showContinue.set(this.origin === 'segment4');
  }

  protected choose(value: unknown): void {
    if (typeof value === 'string' && value in PAYMENT_FACES)
      this.payment_method.set(value as PaymentMethod);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }

  medicineOrderPay(): void {
    const order = this.current.value();
    const method = this.payment_method();
    if (this.handedOver || !order || !method) return;
    // One key for this order's payment, whichever Continue sends it: the back end books one.
    const key = this.cart.paymentKey(order.id);
    this.sending.run(
      () => this.wallet.pay(order.id, method, order.bill.total, key),
      (answer) => void this.handOver(order.id, answer),
    );
  }

  /** Tracking follows, after the gateway's page when the order goes to one first. */
  private async handOver(orderId: string, answer: Payment | null): Promise<void> {
    this.handedOver = true;
    if (answer) this.cart.paid(orderId);
    if (answer?.next.kind === 'redirect') void openExternal(answer.next.url);
    // The sheet starts closing first; the tracking screen comes in while it slides away rather
    // than after, so the two animations overlap instead of adding up.
    const closing = this.dismiss();
    await this.nav.root('./medicine-order-info', answer ? { order: orderId } : undefined);
    await closing;
  }
}
