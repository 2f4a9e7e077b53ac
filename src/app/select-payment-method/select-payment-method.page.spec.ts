import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { SelectPaymentMethodPage } from './select-payment-method.page';
import { fakeNavigator } from '../core/app-navigator.testing';
import { fakeModals } from '../shared/modals.testing';

function sheet(options: { inModal?: boolean; noModalOpen?: boolean } = {}) {
  const calls: string[] = [];
  const { modals, provider: modalController } = fakeModals({
    log: calls,
    noneOpen: options.noModalOpen,
  });
  const { nav, provider: navigator } = fakeNavigator(calls);
  const providers: unknown[] = [modalController, navigator, provideTranslateService()];
  if (options.inModal) providers.push({ provide: IonModalToken, useValue: {} });
  TestBed.configureTestingModule({ providers: providers as never[] });
  const page = TestBed.runInInjectionContext(() => new SelectPaymentMethodPage());
  return { page, modals, nav, calls };
}

describe('SelectPaymentMethodPage', () => {
  const origins = [
    { origin: 'segment4', shown: true },
    { origin: undefined, shown: false },
    { origin: 'segment5', shown: false },
    { origin: 'Segment4', shown: false },
    { origin: '', shown: false },
  ];
  for (const { origin, shown } of origins) {
    it(`origin ${JSON.stringify(origin)} ${shown ? 'shows' : 'hides'} Continue`, () => {
      const { page } = sheet({ inModal: true });
      page.origin = origin;
      page.ngOnInit();
      expect(page['showContinue']()).toBe(shown);
    });
  }

  it('Continue closes the sheet before making tracking the only screen, once for a double tap', async () => {
    const { page, calls } = sheet({ inModal: true });
    await Promise.all([page.medicineOrderPay(), page.medicineOrderPay()]);
    expect(calls).toEqual(['dismiss', 'root ./medicine-order-info']);
  });

  it('starts at the default method, and a method tapped stays chosen; anything else is no method', () => {
    const { page } = sheet({ inModal: true });
    expect(page.payment_method()).toBe('wallet');
    page['choose']('paypal');
    expect(page.payment_method()).toBe('paypal');
    page['choose']('bitcoin');
    expect(page.payment_method()).toBe('paypal');
  });

  it('as a sheet it draws no back button', () => {
    expect(sheet({ inModal: true }).page['asPage']).toBe(false);
  });

  it('at its own path it is a page with a way back, and closing it is quiet', async () => {
    const { page } = sheet({ noModalOpen: true });
    expect(page['asPage']).toBe(true);
    await expect(page.dismiss()).resolves.toBe(false);
  });
});
