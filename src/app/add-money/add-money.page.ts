import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { Modals } from '../shared/modals';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletSource } from '../data/wallet.source';
import { choice } from '../data/loaded';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { PullBarComponent } from '../shared/pull-bar/pull-bar.component';
import { followSheetRest } from '../shared/sheet-rest';

/** The wallet's top-up sheet (also reachable at its own path, where it closes nothing). */
@Component({
  selector: 'app-add-money',
  templateUrl: './add-money.page.html',
  styleUrl: './add-money.page.scss',
  imports: [
    IonContent,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonButton,
    PullBarComponent,
    TranslatePipe,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
export class AddMoneyPage {
  private readonly modals = inject(Modals);

  protected readonly options = inject(WalletSource).paymentOptions();
  readonly payment_method = choice(() => this.options.value()?.moneyStart ?? '');

  constructor() {
    followSheetRest();
  }

  protected choose(value: string | undefined): void {
    // Once a method is marked the choice never empties again.
    if (value) this.payment_method.set(value);
  }

  dismiss(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
