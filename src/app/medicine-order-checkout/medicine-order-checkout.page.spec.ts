/*
 * Tests the checkout page's payment sheet, hidden counters and coupon link. `checkout` builds the
 * page with fake modals and a fake navigator, so the tests check which calls the page makes rather
 * than what appears on screen.
 */
import { TestBed } from '@angular/core/testing';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import { MedicineOrderCheckoutPage } from './medicine-order-checkout.page';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeNavigator } from '../core/app-navigator.testing';
import { fakeModals } from '../shared/modals.testing';

function checkout() {
  const { modals, overlays, provider: modalController } = fakeModals();
  const { nav, provider: navigator } = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), modalController, navigator],
  });
  const page = TestBed.runInInjectionContext(() => new MedicineOrderCheckoutPage());
  // `sheet` is a function because no overlay exists yet at this point; it has to be looked up
  // after `payment()` has run.
  return { page, modals, sheet: () => overlays[0], nav };
}

describe('MedicineOrderCheckoutPage', () => {
  it('opens the payment sheet at full height with origin "segment4"', async () => {
    const { page, modals, sheet } = checkout();
    await page.payment();
    // Compares the whole options object, so a change to the shared payment sheet options fails
    // here too, as does an option added to the call.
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
    expect(sheet().present).toHaveBeenCalledOnce();
  });

  it('presents a single sheet for a double tap on Proceed to Pay', async () => {
    const { page, modals } = checkout();
    // Both calls start before either is awaited, as in a double tap; awaiting them one by one
    // would not test the overlap.
    await Promise.all([page.payment(), page.payment()]);
    expect(modals.create).toHaveBeenCalledOnce();
  });

  it('lets the hidden counters go below zero and leaves each row to itself', () => {
    const { page } = checkout();
    // Row 1 starts at 1 and goes to 0, then -1, as no lower bound applies. Row 2 goes from 1 to 3
    // without moving row 1.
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
