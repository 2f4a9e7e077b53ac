import { TestBed } from '@angular/core/testing';
import { Modals } from '../shared/modals';
import { AppNavigator } from '../core/app-navigator';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import { MedicineOrderCheckoutPage } from './medicine-order-checkout.page';
import { provideTranslateService } from '@ngx-translate/core';

function checkout() {
  const sheet = {
    present: vi.fn(async () => undefined),
    onDidDismiss: () => new Promise(() => undefined),
  };
  const modals = { create: vi.fn(async (_options: unknown) => sheet) };
  const nav = { plain: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Modals, useValue: modals },
      { provide: AppNavigator, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MedicineOrderCheckoutPage());
  return { page, modals, sheet, nav };
}

describe('MedicineOrderCheckoutPage', () => {
  it('opens the payment sheet at full height with origin "segment4"', async () => {
    const { page, modals, sheet } = checkout();
    await page.payment();
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: SelectPaymentMethodPage,
      mode: 'md',
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
      showBackdrop: true,
      cssClass: 'paymentMethodModal',
      componentProps: { origin: 'segment4' },
      // The dialog's name (the key here: no catalogue is loaded).
      htmlAttributes: { 'aria-label': 'select_payment_method' },
    });
    expect(sheet.present).toHaveBeenCalledOnce();
  });

  it('presents a single sheet for a double tap on Proceed to Pay', async () => {
    const { page, modals } = checkout();
    await Promise.all([page.payment(), page.payment()]);
    expect(modals.create).toHaveBeenCalledOnce();
  });

  it('lets the hidden counters go below zero and leaves each row to itself', () => {
    const { page } = checkout();
    page.itemCountDecrement1();
    expect(page.itemCount1()).toBe(0);
    page.itemCountDecrement1();
    expect(page.itemCount1()).toBe(-1);
    page.itemCountIcrement2();
    page.itemCountIcrement2();
    expect([page.itemCount1(), page.itemCount2()]).toEqual([-1, 3]);
  });

  it('leads the coupon row to the offers', () => {
    const { page, nav } = checkout();
    page.applyCoupon();
    expect(nav.plain).toHaveBeenCalledExactlyOnceWith('./offers');
  });
});
