/*
 * Checks how WalletPage opens its add-money sheet, with a fake in place of the real modals. The
 * cases cover the options passed to create, repeated taps while a sheet is open, and a create that
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { AddMoneyPage } from '../add-money/add-money.page';
import { WalletPage } from './wallet.page';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeModals } from '../shared/modals.testing';

/**
 * Constructs the class directly, so no template is rendered; the injection context is what lets
 * its inject() fields resolve.
 */
function walletWith({ provider }: ReturnType<typeof fakeModals>): WalletPage {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provider] });
  return TestBed.runInInjectionContext(() => new WalletPage());
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a closed
 * sheet's follow-up work finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WalletPage add money', () => {
  it('opens the sheet with the payment-style options and no properties', async () => {
    const fake = fakeModals();
    await walletWith(fake).addMoney();
    expect(fake.modals.create).toHaveBeenCalledExactlyOnceWith({
      component: AddMoneyPage,
      mode: 'md',
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
      showBackdrop: true,
      cssClass: 'paymentMethodModal',
      // The dialog's name (the key here: no catalogue is loaded).
      htmlAttributes: { 'aria-label': 'add_money' },
    });
  });

  // Both calls in Promise.all start before either is awaited. The third comes after they resolve
  // but with the sheet still open, so addMoney settles without waiting for the sheet to close.
  it('opens one sheet for a double tap, and another once it has closed', async () => {
    const fake = fakeModals();
    const wallet = walletWith(fake);
    await Promise.all([wallet.addMoney(), wallet.addMoney()]);
    await wallet.addMoney();
    expect(fake.modals.create).toHaveBeenCalledTimes(1);

    fake.closers[0]();
    await settle();
    await wallet.addMoney();
    expect(fake.modals.create).toHaveBeenCalledTimes(2);
  });

  // The failure must not reject addMoney, and the second create call shows that a failed attempt
  // doesn't block the next one.
  it('can try again when a sheet could not be created', async () => {
    const fake = fakeModals({ createFails: true });
    const wallet = walletWith(fake);
    await expect(wallet.addMoney()).resolves.toBeUndefined();
    await expect(wallet.addMoney()).resolves.toBeUndefined();
    expect(fake.modals.create).toHaveBeenCalledTimes(2);
  });
});
