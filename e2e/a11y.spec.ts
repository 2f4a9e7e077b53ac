import { test } from './fixtures';
import { type Screen, checkScreen, open } from './a11y-checks';

const ROAD: Screen[] = [
  { name: 'sign-in', path: '/sign-in' },
  {
    name: 'country picker',
    path: '/sign-in',
    taps: ['app-sign-in app-country-picker button >> nth=0'],
  },
  { name: 'sign-up', path: '/sign-up' },
  { name: 'verification', path: '/verification' },
  { name: 'home', path: '/tabs/home' },
  { name: 'sellers', path: '/medicine-sellers' },
  {
    name: 'catalogue with its cart bar',
    path: '/medicine-seller-info',
    taps: ['app-medicine-seller-info .medicine .add >> nth=0'],
  },
  {
    name: 'catalogue menu',
    path: '/medicine-seller-info',
    taps: ['app-medicine-seller-info .list-button'],
  },
  {
    name: 'variation sheet',
    path: '/medicine-seller-info',
    taps: ['app-medicine-seller-info .chip >> nth=0'],
  },
  { name: 'medicine shopping', path: '/medicine-shopping' },
  { name: 'offers', path: '/offers' },
  { name: 'checkout', path: '/medicine-order-checkout' },
  {
    name: 'payment sheet',
    path: '/medicine-order-checkout',
    taps: ['app-medicine-order-checkout ion-footer ion-button'],
  },
  { name: 'tracking', path: '/medicine-order-info' },
  {
    name: 'tracking drawer opened',
    path: '/medicine-order-info',
    taps: ['ion-modal.custom-sheet-modal .modal-handle'],
  },
  {
    name: 'conversation',
    path: '/medicine-order-info',
    taps: ['ion-modal.custom-sheet-modal .chat'],
  },
  { name: 'my orders', path: '/tabs/myOrders' },
  { name: 'delivered, rating form', path: '/medicine-delivered?segment=1' },
  { name: 'delivered, rating given', path: '/medicine-delivered?segment=2' },
  { name: 'language', path: '/select-language' },
];

const ACCOUNT: Screen[] = [
  { name: 'account', path: '/tabs/account' },
  { name: 'my profile', path: '/my-profile' },
  { name: 'saved addresses, picking', path: '/saved-addresses?segment=1' },
  { name: 'saved addresses', path: '/saved-addresses?segment=2' },
  { name: 'add new address', path: '/add-new-address' },
  { name: 'wallet', path: '/wallet' },
  { name: 'add-money sheet', path: '/wallet', taps: ['app-wallet .add-money'] },
  { name: 'get support', path: '/get-support' },
  { name: 'faqs', path: '/faqs' },
  { name: 'terms and conditions', path: '/terms-conditions' },
  { name: 'promotion popup', path: '/kwel-popup' },
];

for (const language of ['en', 'ar'] as const) {
  for (const [family, screens] of [
    ['road', ROAD],
    ['account', ACCOUNT],
  ] as const) {
    test.describe(`${family} screens in ${language}`, () => {
      for (const screen of screens) {
        test(screen.name, async ({ page }) => {
          await open(page, screen, language);
          await checkScreen(page, language);
        });
      }
    });
  }
}
