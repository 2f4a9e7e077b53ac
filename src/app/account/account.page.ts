import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Modals } from '../shared/modals';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { APP_CONFIG } from '../core/app-config';
import { AppNavigator } from '../core/app-navigator';
import { openExternal } from '../core/device';
import { ACCOUNT_OPTIONS } from '../demo/account-options';
import type { AccountAction } from '../models/account-options';
import { AuthSource } from '../data/auth.source';
import { CustomerSource } from '../data/customer.source';
import { MoneyPipe } from '../shared/formatting/format.pipes';
import { together } from '../data/loaded';
import { WalletSource } from '../data/wallet.source';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { SCREEN_HEADER } from '../shared/screen-header';
import { SymbolComponent } from '../shared/symbol/symbol.component';

/** The account tab: who is signed in, the wallet card and the account options. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [
    SCREEN_HEADER,
    IonButton,
    IonContent,
    SymbolComponent,
    IonFooter,
    TranslatePipe,
    MoneyPipe,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
export class AccountPage {
  private readonly nav = inject(AppNavigator);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);

  protected readonly config = inject(APP_CONFIG);
  private readonly auth = inject(AuthSource);
  protected readonly data = together({
    customer: inject(CustomerSource).customer(),
    wallet: inject(WalletSource).balance(),
  });
  protected readonly options = ACCOUNT_OPTIONS;
  // One buy-app screen at a time, however fast the button is tapped.

  protected choose(action: AccountAction): void {
    this[action]();
  }

  myProfile(): void {
    void this.nav.plain('./my-profile');
  }

  wallet(): void {
    void this.nav.plain('./wallet');
  }

  offers(): void {
    void this.nav.plain('./offers');
  }

  savedAddresses(): void {
    void this.nav.forward('./saved-addresses', 2);
  }

  getSupport(): void {
    void this.nav.plain('./get-support');
  }

  faqs(): void {
    void this.nav.plain('./faqs');
  }

  selectLanguage(): void {
    void this.nav.plain('./select-language');
  }

  termsConditions(): void {
    void this.nav.plain('./terms-conditions');
  }

  /** Back to sign-in with an empty history; every stored setting stays as it is. */
  logout(): void {
    // Signed out on the device at once, whatever the back end answers.
    this.auth.signOut().subscribe({ error: () => undefined });
    void this.nav.root('./sign-in');
  }

  developed_by(): void {
    void openExternal(this.config.makerSite);
  }

  async buyappalert(): Promise<void> {
    await this.nav.present(() =>
      this.modals.create({
        component: BuyappalertPage,
        htmlAttributes: { 'aria-label': this.translate.instant('buy_this_app') },
      }),
    );
  }
}
