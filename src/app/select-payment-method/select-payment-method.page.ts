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
import { DEFAULT_PAYMENT_METHOD, PAYMENT_METHODS } from '../demo/payment-methods';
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
  ],
})
export class SelectPaymentMethodPage implements OnInit {
  private readonly nav = inject(AppNavigator);
  private readonly modals = inject(Modals);

  /** Handed over by the presenting screen; Continue shows only for "segment4". */
  origin: string | undefined;

  protected readonly methods = PAYMENT_METHODS;
  readonly payment_method = signal(DEFAULT_PAYMENT_METHOD);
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

  async medicineOrderPay(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    // The sheet starts closing first; the tracking screen comes in while it slides away rather
    // than after, so the two animations overlap instead of adding up.
    const closing = this.dismiss();
    await this.nav.root('./medicine-order-info');
    await closing;
  }
}
