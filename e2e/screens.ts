import { type Page } from '@playwright/test';

/** A screen as a person reaches it: the path it opens at, then the taps that bring it up. */
export interface Screen {
  name: string;
  path: string;
  taps?: string[];
}

/**
 * Every screen of the ordinary build, and the taps that bring up its sheets, menus and dialogs,
 * in the order of the order road, then the account area.
 */
export const EVERY_SCREEN: readonly Screen[] = ([] = [
  { name: 'sign-in', path: '/sign-in' },
  {
    name: 'country picker',
    path: '/sign-in',
    taps: ['app-sign-in app-country-picker button.field'],
  },
  { name: 'sign-up', path: '/sign-up' },
  { name: 'verification', path: '/verification' },
  { name: 'home', path: '/tabs/home' },
  { name: 'sellers', path: '/medicine-sellers' },
  { name: 'catalogue', path: '/medicine-seller-info' },
  {
    name: 'catalogue with its cart bar',
    path: '/medicine-seller-info',
    taps: ['app-medicine-seller-info .medicine .add >> nth=0'],
  },
  {
    name: 'catalogue menu over the cart bar',
    path: '/medicine-seller-info',
    taps: [
      'app-medicine-seller-info .medicine .add >> nth=0',
      'app-medicine-seller-info .list-button',
    ],
  },
  {
    name: 'catalogue, second section',
    path: '/medicine-seller-info',
    taps: ['app-medicine-seller-info .section-toggle >> nth=1'],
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
    // The chat button is in reach once the drawer is open (on a short screen it lies below the
    // collapsed drawer's edge).
    taps: ['ion-modal.custom-sheet-modal .modal-handle', 'ion-modal.custom-sheet-modal .chat'],
  },
  { name: 'my orders', path: '/tabs/myOrders' },
  { name: 'delivered, rating form', path: '/medicine-delivered?segment=1' },
  { name: 'delivered, rating given', path: '/medicine-delivered?segment=2' },
  { name: 'language', path: '/select-language' },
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
]);

/** The demo build's buy-app screen at its own path. */
export const BUY_APP_SCREEN: Screen = { name: 'buy-app screen', path: '/buyappalert' };

/** The tag of the screen a path opens: "/tabs/myOrders" opens app-my-orders. */
export function screenOf(path: string): string {
  const last = path.split('?')[0].split('/').pop() ?? '';
  return 'app-' + last.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** Waits until the screens' data is in: a build that reads a back end shows skeletons until then. */
export async function dataIn(page: Page) {
  await page.waitForFunction(() => !document.querySelector('app-data-state, ion-skeleton-text'));
}

/**
 * Waits until no page transition or animation is running, the screens' data is in (a build that
 * reads a back end shows skeleton rows until then), and the fonts are in.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  await dataIn(page);
  // Tracking brings its drawer up just after the screen stands: wait until it is up and still,
  // so nothing is measured or focused on its way in.
  await page
    .waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          if (!document.querySelector('app-medicine-order-info.ion-page:not(.ion-page-hidden)'))
            return resolve(true);
          const drawer = document.querySelector('ion-modal.custom-sheet-modal.show-modal');
          const wrapper = drawer?.shadowRoot?.querySelector('.modal-wrapper');
          if (!wrapper) return resolve(false);
          const top = wrapper.getBoundingClientRect().top;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(wrapper.getBoundingClientRect().top === top)),
          );
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // Ionic moves its sheets with animations in their shadow roots, which the document's own list
  // leaves out.
  await page
    .waitForFunction(
      () =>
        [
          document,
          ...[...document.querySelectorAll('*')].flatMap((el) =>
            el.shadowRoot ? [el.shadowRoot] : [],
          ),
        ].every((root) =>
          root
            .getAnimations()
            .every(
              (a) =>
                a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
            ),
        ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(150);
}
