import { TestBed } from '@angular/core/testing';
import { Modals } from '../shared/modals';
import { AddMoneyPage } from '../add-money/add-money.page';
import { WalletPage } from './wallet.page';
import { provideTranslateService } from '@ngx-translate/core';

/** A modal controller whose sheets close when the test says so. */
function fakeModals(fails = false) {
  const closers: (() => void)[] = [];
  const create = vi.fn(async (_options: unknown) => {
    if (fails) throw new Error('cannot create');
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    closers.push(close);
    return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
  });
  return { create, closers };
}

function walletWith(modals: ReturnType<typeof fakeModals>): WalletPage {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: Modals, useValue: modals }],
  });
  return TestBed.runInInjectionContext(() => new WalletPage());
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WalletPage add money', () => {
  it('opens the sheet with the payment-style options and no properties', async () => {
    const modals = fakeModals();
    await walletWith(modals).addMoney();
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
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

  it('opens one sheet for a double tap, and another once it has closed', async () => {
    const modals = fakeModals();
    const wallet = walletWith(modals);
    await Promise.all([wallet.addMoney(), wallet.addMoney()]);
    await wallet.addMoney();
    expect(modals.create).toHaveBeenCalledTimes(1);

    modals.closers[0]();
    await settle();
    await wallet.addMoney();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('can try again when a sheet could not be created', async () => {
    const modals = fakeModals(true);
    const wallet = walletWith(modals);
    await expect(wallet.addMoney()).resolves.toBeUndefined();
    await expect(wallet.addMoney()).resolves.toBeUndefined();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });
});
