import { inject } from '@angular/core';
import { RedirectCommand, Router, Routes } from '@angular/router';
import { KwelPopupPage } from './kwel-popup/kwel-popup.page';
import { TABS_ROUTES } from './tabs/tabs.routes';

/**
 * An address no route holds, when the page starts there (a mistyped or old bookmark): the start
 * goes to sign-in, as a start at the root does, in place of the unknown address. A later request
 * for such a path still fails and leaves the screen as it is.
 */
export function unknownAtStart() {
  const router = inject(Router);
  return router.currentNavigation()?.id === 1
    ? new RedirectCommand(router.parseUrl('/sign-in'), { replaceUrl: true })
    : false;
}

export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  // The tab shell's table stands in place, so matching "sign-in" never waits for the shell's code.
  { path: '', children: TABS_ROUTES },
  {
    path: 'sign-in',
    loadComponent: () => import('./sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    path: 'sign-up',
    loadComponent: () => import('./sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'verification',
    loadComponent: () => import('./verification/verification.page').then((m) => m.VerificationPage),
  },
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  {
    path: 'medicine-seller-info',
    loadComponent: () =>
      import('./medicine-seller-info/medicine-seller-info.page').then(
        (m) => m.MedicineSellerInfoPage,
      ),
  },
  {
    path: 'medicine-order-checkout',
    loadComponent: () =>
      import('./medicine-order-checkout/medicine-order-checkout.page').then(
        (m) => m.MedicineOrderCheckoutPage,
      ),
  },
  {
    path: 'medicine-order-info',
    loadComponent: () =>
      import('./medicine-order-info/medicine-order-info.page').then((m) => m.MedicineOrderInfoPage),
  },
  {
    path: 'medicine-delivered',
    loadComponent: () =>
      import('./medicine-delivered/medicine-delivered.page').then((m) => m.MedicineDeliveredPage),
  },
  {
    path: 'my-orders',
    loadComponent: () => import('./my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  },
  { path: 'offers', loadComponent: () => import('./offers/offers.page').then((m) => m.OffersPage) },
  {
    path: 'account',
    loadComponent: () => import('./account/account.page').then((m) => m.AccountPage),
  },
  { path: 'wallet', loadComponent: () => import('./wallet/wallet.page').then((m) => m.WalletPage) },
  {
    path: 'my-profile',
    loadComponent: () => import('./my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
  {
    path: 'saved-addresses',
    loadComponent: () =>
      import('./saved-addresses/saved-addresses.page').then((m) => m.SavedAddressesPage),
  },
  {
    path: 'add-new-address',
    loadComponent: () =>
      import('./add-new-address/add-new-address.page').then((m) => m.AddNewAddressPage),
  },
  {
    path: 'select-language',
    loadComponent: () =>
      import('./select-language/select-language.page').then((m) => m.SelectLanguagePage),
  },
  {
    path: 'terms-conditions',
    loadComponent: () =>
      import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  },
  {
    path: 'get-support',
    loadComponent: () => import('./get-support/get-support.page').then((m) => m.GetSupportPage),
  },
  {
    path: 'buyappalert',
    loadComponent: () => import('./buyappalert/buyappalert.page').then((m) => m.BuyappalertPage),
  },
  // The promotion popup is part of the start bundle; it is presented from the root controller.
  { path: 'kwel-popup', component: KwelPopupPage },
  {
    path: 'select-payment-method',
    loadComponent: () =>
      import('./select-payment-method/select-payment-method.page').then(
        (m) => m.SelectPaymentMethodPage,
      ),
  },
  {
    path: 'medicine-shopping',
    loadComponent: () =>
      import('./medicine-shopping/medicine-shopping.page').then((m) => m.MedicineShoppingPage),
  },
  {
    path: 'conversation',
    loadComponent: () => import('./conversation/conversation.page').then((m) => m.ConversationPage),
  },
  { path: 'faqs', loadComponent: () => import('./faqs/faqs.page').then((m) => m.FaqsPage) },
  {
    path: 'add-money',
    loadComponent: () => import('./add-money/add-money.page').then((m) => m.AddMoneyPage),
  },
  {
    path: 'medicine-sellers',
    loadComponent: () =>
      import('./medicine-sellers/medicine-sellers.page').then((m) => m.MedicineSellersPage),
  },
  {
    path: 'medicine-variation',
    loadComponent: () =>
      import('./medicine-variation/medicine-variation.page').then((m) => m.MedicineVariationPage),
  },
  { path: '**', canMatch: [unknownAtStart], children: [] },
];
