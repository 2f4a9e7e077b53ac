/*
 * Profile screen that shows the customer from CustomerSource and leaves through AppNavigator. Data
 * flows one way, from the source to the template, and the class has no form state of its own.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { CustomerSource } from '../data/customer.source';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { SCREEN_HEADER } from '../shared/screen-header';
import { SymbolComponent } from '../shared/symbol/symbol.component';

/** The customer's details, prefilled; nothing typed here is kept. */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  imports: [
    SCREEN_HEADER,
    IonContent,
    IonInput,
    SymbolComponent,
    IonFooter,
    IonButton,
    TranslatePipe,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
export class MyProfilePage {
  private readonly nav = inject(AppNavigator);

  /**
   * Requested during construction, because inject() works in a field initializer but not in a
   * method called later.
   */
  protected readonly customer = inject(CustomerSource).customer();

  /**
   * Only goes back: it reads no field and calls no source, so the customer data stays as it was
   * loaded.
   */
  save(): void {
    void this.nav.pop();
  }
}
