import { TestBed } from '@angular/core/testing';
import { Modals } from '../shared/modals';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { APP_CONFIG, BASE_CONFIG } from '../core/app-config';
import { AppNavigator } from '../core/app-navigator';
import { ACCOUNT_OPTIONS } from '../demo/account-options';
import { AccountPage } from './account.page';
import { provideTranslateService } from '@ngx-translate/core';

function setUp() {
  const requests: string[] = [];
  const nav = {
    plain: vi.fn(async (path: string) => (requests.push(`plain ${path}`), true)),
    forward: vi.fn(
      async (path: string, segment?: number) => (
        requests.push(`forward ${path} segment=${segment}`),
        true
      ),
    ),
    root: vi.fn(async (path: string) => (requests.push(`root ${path}`), true)),
    pop: vi.fn(async () => void requests.push('pop')),
  };
  let close!: () => void;
  const modals = {
    create: vi.fn(async (_options: unknown) => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise<void>((resolve) => (close = resolve)),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppNavigator, useValue: nav },
      { provide: Modals, useValue: modals },
      { provide: APP_CONFIG, useValue: { ...BASE_CONFIG, demoMode: true } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AccountPage());
  return { page, requests, modals, close: () => close() };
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
