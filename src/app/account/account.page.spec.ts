import { TestBed } from '@angular/core/testing';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { APP_CONFIG, BASE_CONFIG } from '../core/app-config';
import { ACCOUNT_OPTIONS } from '../demo/account-options';
import { AccountPage } from './account.page';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeNavigator } from '../core/app-navigator.testing';
import { fakeModals } from '../shared/modals.testing';

function setUp() {
  const { log: requests, provider: navigator } = fakeNavigator();
  const { modals, provider: modalController, close } = fakeModals();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      navigator,
      modalController,
      { provide: APP_CONFIG, useValue: { ...BASE_CONFIG, demoMode: true } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AccountPage());
  return { page, requests, modals, close };
}

describe('AccountPage', () => {
  it('sends each option row where it leads, in menu order', () => {
    const { page, requests } = setUp();
    for (const row of ACCOUNT_OPTIONS)
      (page as unknown as { choose(a: string): void }).choose(row.action);
    expect(requests).toEqual([
      'plain ./my-profile',
      'plain ./offers',
      'forward ./saved-addresses segment=2',
      'plain ./get-support',
      'plain ./faqs',
      'plain ./select-language',
      'plain ./terms-conditions',
      'root ./sign-in',
    ]);
  });

  it('presents the buy-app screen as a plain full-page modal, once per double tap', async () => {
    const { page, modals, close } = setUp();
    await Promise.all([page.buyappalert(), page.buyappalert()]);
    // Default options; only a name for the dialog (the key here: no catalogue is loaded).
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: BuyappalertPage,
      htmlAttributes: { 'aria-label': 'buy_this_app' },
    });

    close();
    await new Promise((resolve) => setTimeout(resolve));
    await page.buyappalert();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });
});
