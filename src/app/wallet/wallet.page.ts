import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Modals } from '../shared/modals';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AddMoneyPage } from '../add-money/add-money.page';
import { AppNavigator } from '../core/app-navigator';
import { WalletSource } from '../data/wallet.source';
import { MoneyPipe, WhenPipe } from '../shared/formatting/format.pipes';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { EmptyListComponent } from '../shared/data-state/empty-list.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { PAYMENT_SHEET_OPTIONS } from '../shared/payment-sheet';
import { SCREEN_HEADER } from '../shared/screen-header';
import { ContentLangDirective } from '../shared/content-lang.directive';

/** The wallet balance, its recent transactions and the way to the add-money sheet. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  imports: [
    ContentLangDirective,
    SCREEN_HEADER,
    IonContent,
    IonSkeletonText,
    TranslatePipe,
    MoneyPipe,
    WhenPipe,
    DataStateComponent,
    EmptyListComponent,
    RowSkeletonComponent,
  ],
})
export class WalletPage {
  private readonly nav = inject(AppNavigator);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);

  protected readonly wallet = inject(WalletSource).wallet();

  async addMoney(): Promise<void> {
    await this.nav.present(() =>
      this.modals.create({
        ...PAYMENT_SHEET_OPTIONS,
        breakpoints: [...PAYMENT_SHEET_OPTIONS.breakpoints],
        component: AddMoneyPage,
        htmlAttributes: { 'aria-label': this.translate.instant('add_money') },
      }),
    );
  }
}
