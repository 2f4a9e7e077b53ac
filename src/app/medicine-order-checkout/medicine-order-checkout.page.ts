import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Modals } from '../shared/modals';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { Cart } from '../data/cart';
import { OrderSource } from '../data/order.source';
import type { OrderRequest } from '../models/api';
import { MoneyPipe } from '../shared/formatting/format.pipes';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import { BillCardComponent } from '../shared/order-cards/bill-card.component';
import { PRESCRIPTION_MARK } from '../shared/order-cards/prescription-mark';
import { PAYMENT_SHEET_OPTIONS } from '../shared/payment-sheet';
import { AccessibleNamePipe } from '../shared/names/accessible-name.pipe';
import { SCREEN_HEADER } from '../shared/screen-header';
import { SymbolComponent } from '../shared/symbol/symbol.component';
import { ContentLangDirective } from '../shared/content-lang.directive';

@Component({
  selector: 'app-medicine-order-checkout',
  templateUrl: './medicine-order-checkout.page.html',
  styleUrl: './medicine-order-checkout.page.scss',
  imports: [
    ContentLangDirective,
    SCREEN_HEADER,
    IonContent,
    IonFooter,
    IonButton,
    SymbolComponent,
    TranslatePipe,
    AccessibleNamePipe,
    MoneyPipe,
    BillCardComponent,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
export class MedicineOrderCheckoutPage {
  private readonly nav = inject(AppNavigator);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);

  private readonly cart = inject(Cart);
  /** The cart the catalogue filled, priced by the back end: one order per visit. */
  protected readonly current = inject(OrderSource).checkout(this.request());
  protected readonly mark = PRESCRIPTION_MARK;
  /** The address's name after the `delivery_to` label: " Home". */
  protected readonly deliverTo = computed(() => {
    const label = this.current.value()?.deliverTo.label;
    return label ? ` ${label}` : '';
  });

  // The cart's steppers are kept hidden on this screen: nothing reads these counts.
  readonly itemCount1 = signal(1);
  readonly itemCount2 = signal(1);

  itemCountIcrement1(): void {
    this.itemCount1.update((n) => n + 1);
  }

  itemCountDecrement1(): void {
    this.itemCount1.update((n) => n - 1);
  }

  itemCountIcrement2(): void {
    this.itemCount2.update((n) => n + 1);
  }

  itemCountDecrement2(): void {
    this.itemCount2.update((n) => n - 1);
  }

  applyCoupon(): void {
    void this.nav.plain('./offers');
  }

  private request(): OrderRequest | undefined {
    const pharmacyId = this.cart.pharmacyId();
    const lines = this.cart.lines();
    if (!pharmacyId || !lines.length) return undefined;
    const addressId = this.cart.addressId();
    return { pharmacyId, lines: [...lines], ...(addressId ? { addressId } : {}) };
  }

  payment(): Promise<void> {
    return this.nav.present(() =>
      this.modals.create({
        ...PAYMENT_SHEET_OPTIONS,
        breakpoints: [...PAYMENT_SHEET_OPTIONS.breakpoints],
        component: SelectPaymentMethodPage,
        htmlAttributes: { 'aria-label': this.translate.instant('select_payment_method') },
        componentProps: { origin: 'segment4' },
      }),
    );
  }
}
