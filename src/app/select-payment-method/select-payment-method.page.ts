import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../shared/modals';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { openExternal } from '../core/device';
import { OrderSource } from '../data/order.source';
import { choice } from '../data/loaded';
import { WalletSource } from '../data/wallet.source';
import type { PaymentHandOver } from '../models/api';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { Sending } from '../shared/sending';
import { PullBarComponent } from '../shared/pull-bar/pull-bar.component';
import { BackButtonName } from '../shared/names/ionic-names';
import { followSheetRest } from '../shared/sheet-rest';

/** How to pay; the checkout presents it as a bottom sheet with `origin` "segment4". */
@Component({
  selector: 'app-select-payment-method',
  templateUrl: './select-payment-method.page.html',
  styleUrl: './select-payment-method.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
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
  protected readonly current = inject(OrderSource).current();
  readonly payment_method = choice(() => this.options.value()?.defaultMethod ?? '');
  protected readonly sending = new Sending();
  protected readonly showContinue = signal(false);
  /** Reached at its own path, the screen is a page and needs a way back. */
  protected readonly asPage = inject(IonModalToken, { optional: true }) === null;
  private paying = false;

  constructor() {
    followSheetRest();
  }

  ngOnInit(): void {
    this.showContinue.set(this.origin === 'segment4');
  }

  protected choose(value: unknown): void {
    if (typeof value === 'string') this.payment_method.set(value);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }

  medicineOrderPay(): void {
    const order = this.current.value()?.order;
    if (this.paying || !order) return;
    this.sending.run(
      () => this.wallet.pay(order.number, this.payment_method()),
      (answer) => void this.handOver(answer),
    );
  }

  /** Tracking follows, after the gateway's page when the order goes to one first. */
  private async handOver(answer: PaymentHandOver): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    if (answer.next === 'gateway' && answer.gatewayUrl) void openExternal(answer.gatewayUrl);
    // The sheet starts closing first; the tracking screen comes in while it slides away rather
    // than after, so the two animations overlap instead of adding up.
    const closing = this.dismiss();
    await this.nav.root('./medicine-order-info');
    await closing;
  }
}
