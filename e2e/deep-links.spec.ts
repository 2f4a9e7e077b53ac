import { type Page } from '@playwright/test';
import { expect, test, screen } from './fixtures';
import {
  type Find,
  backButton,
  button,
  categoryTile,
  orderRows,
  paymentSheet,
  pharmacyRow,
  trackingDrawer,
} from './road';
import { idle } from './screens';
import { EN, named } from './texts';

const homeRow: Find = (page) => pharmacyRow(page.locator('app-home'));
const catalogueAdd = button('app-medicine-seller-info', EN.add, true);
const cartBar = button('app-medicine-seller-info', EN.view_cart);
const proceedToPay = button('app-medicine-order-checkout', EN.proceed_to_pay);
const payNow: Find = (page) => paymentSheet(page).getByRole('button', { name: EN.continue });

/** Every path of the navigation map, with the screen it shows and the overlays that belong to it. */
const ROUTES: { path: string; url?: RegExp; screen: string; overlays?: string[] }[] = [
  { path: '/', url: /\/sign-in$/, screen: 'app-sign-in' },
  { path: '/tabs', url: /\/tabs\/home$/, screen: 'app-home' },
  { path: '/tabs/home', screen: 'app-home' },
  { path: '/tabs/myOrders', screen: 'app-my-orders' },
  { path: '/tabs/account', screen: 'app-account' },
  ...[
    'sign-in',
    'sign-up',
    'verification',
    'home',
    'medicine-seller-info',
    'medicine-order-checkout',
    'medicine-order-info',
    'medicine-delivered',
    'my-orders',
    'offers',
    'account',
    'wallet',
    'my-profile',
    'saved-addresses',
    'add-new-address',
    'select-language',
    'terms-conditions',
    'get-support',
    'buyappalert',
    'kwel-popup',
    'select-payment-method',
    'medicine-shopping',
    'conversation',
    'faqs',
    'add-money',
    'medicine-sellers',
    'medicine-variation',
  ].map((name) => ({
    path: `/${name}`,
    screen: `app-${name}`,
    overlays: name === 'medicine-order-info' ? ['drawer'] : [],
  })),
];

test.describe('every path opened cold and reloaded', () => {
  for (const { path, url, screen: target, overlays = [] } of ROUTES) {
    test(`${path} shows ${target}`, async ({ page }) => {
      await page.goto(path);
      if (url) await expect(page).toHaveURL(url);
      await screen(page, target, { only: true, overlays, shell: 'either' });
      const host = page.locator(`${target}.ion-page`).last();
      await expect(host).toBeVisible();
      expect(
        (await host.innerText()).trim().length + (await host.locator('img').count()),
        'something on display',
      ).toBeGreaterThan(0);

      await page.reload();
      if (url) await expect(page).toHaveURL(url);
      await screen(page, target, { only: true, overlays, shell: 'either' });
    });
  }
});

/** Addresses no route holds: mistyped, in other letters, with a query, or from an older build. */
const UNKNOWN = [
  '/nonexistent',
  '/tabs/xyz',
  '/tabs/home/extra',
  '/SIGN-IN',
  '/Tabs/Home',
  '/search?segment=x',
  '/sign-in/old',
  '/medicine-seller-info/3?segment=1',
];

test.describe('a start at an unknown address', () => {
  for (const path of UNKNOWN) {
    test(`${path} shows sign-in as a start at the root does`, async ({ page }) => {
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true, shell: 'either' });
      const atRoot = await page.evaluate(() => history.length);

      await page.goto('about:blank');
      await page.goto(path);
      await expect(page).toHaveURL(/\/sign-in$/);
      await screen(page, 'app-sign-in', { only: true, shell: 'either' });
      await expect(page.getByRole('button', { name: EN.continue })).toBeVisible();
      // The unknown address is replaced, not kept beneath sign-in.
      expect(await page.evaluate(() => history.length)).toBe(atRoot + 2);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('a later step to a path no route holds still leaves the screen as it is', async ({
    page,
  }) => {
    await page.goto('/nonexistent');
    await screen(page, 'app-sign-in', { only: true, shell: 'either' });
    await page.getByRole('button', { name: EN.skip }).click();
    await screen(page, 'app-home', { only: true });
    await homeRow(page).click();
    const catalogue = await screen(page, 'app-medicine-seller-info', { only: true });
    await catalogue.getByRole('button', { name: EN.search }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/medicine-seller-info(\?pharmacy=[\w-]+)?$/);
    await screen(page, 'app-medicine-seller-info', { only: true, shell: 'either' });
  });
});

/** The screen a path of the road shows. */
function screenAt(page: Page): string {
  const path = new URL(page.url()).pathname;
  const tabs: Record<string, string> = {
    '/tabs/home': 'app-home',
    '/tabs/myOrders': 'app-my-orders',
    '/tabs/account': 'app-account',
  };
  return tabs[path] ?? `app-${path.slice(1)}`;
}

const overlaysAt = (screen: string) => (screen === 'app-medicine-order-info' ? ['drawer'] : []);

test.describe('back and forward across the order road', () => {
  test('every step back and forward shows one whole screen', async ({ page }) => {
    test.slow();
    await page.goto('/sign-in');
    await page.getByRole('button', { name: EN.continue }).click();
    await screen(page, 'app-sign-up', { only: true });
    await page.locator('app-sign-up').getByRole('button', { name: EN.continue }).click();
    await screen(page, 'app-verification', { only: true });
    await page.getByRole('button', { name: EN.submit }).click();
    await screen(page, 'app-home', { only: true });
    await categoryTile(page.locator('app-home')).click();
    await screen(page, 'app-medicine-sellers', { only: true });
    await pharmacyRow(page.locator('app-medicine-sellers')).click();
    await screen(page, 'app-medicine-seller-info', { only: true });
    await catalogueAdd(page).click();
    await cartBar(page).click();
    await screen(page, 'app-medicine-order-checkout', { only: true });
    await proceedToPay(page).click();
    await payNow(page).click();
    await screen(page, 'app-medicine-order-info', { only: true, overlays: ['drawer'] });

    const road = [
      'app-sign-in',
      'app-sign-up',
      'app-verification',
      'app-home',
      'app-medicine-sellers',
      'app-medicine-seller-info',
      'app-medicine-order-checkout',
      'app-medicine-order-info',
    ];
    for (let i = road.length - 2; i >= 0; i--) {
      await page.goBack();
      expect(screenAt(page)).toBe(road[i]);
      await screen(page, road[i], { only: true, overlays: overlaysAt(road[i]), shell: 'either' });
    }
    for (let i = 1; i < road.length; i++) {
      await page.goForward();
      expect(screenAt(page)).toBe(road[i]);
      await screen(page, road[i], { only: true, overlays: overlaysAt(road[i]), shell: 'either' });
    }
  });

  /** Screens that present an overlay: how a person reaches them, and the tap that presents it. */
  const overlays: {
    name: string;
    screen: string;
    reach: (page: Page) => Promise<void>;
    open: Find;
    kind: string;
    own?: string[];
  }[] = [
    {
      name: 'the variation sheet',
      screen: 'app-medicine-seller-info',
      reach: (page) => homeRow(page).click(),
      open: button('app-medicine-seller-info', EN.pack_of),
      kind: 'modal',
    },
    {
      name: 'the payment sheet',
      screen: 'app-medicine-order-checkout',
      reach: async (page) => {
        await homeRow(page).click();
        await catalogueAdd(page).click();
        await cartBar(page).click();
      },
      open: proceedToPay,
      kind: 'sheet',
    },
    {
      name: 'the conversation',
      screen: 'app-medicine-order-info',
      reach: (page) =>
        page
          .getByRole('tab', { name: EN.my_orders })
          .click()
          .then(() => orderRows(page).first().click()),
      open: (page) => trackingDrawer(page).getByRole('button', { name: named('chat') }),
      kind: 'modal',
      own: ['drawer'],
    },
    {
      name: 'the add-money sheet',
      screen: 'app-wallet',
      reach: (page) =>
        page
          .getByRole('tab', { name: EN.account })
          .click()
          .then(() => button('app-account', EN.wallet)(page).click()),
      open: button('app-wallet', EN.add_money),
      kind: 'sheet',
    },
  ];
  for (const { name, screen: target, reach, open, kind, own = [] } of overlays) {
    test(`back while ${name} is open closes it with its screen`, async ({ page }) => {
      await page.goto('/tabs/home');
      await screen(page, 'app-home', { only: true });
      await reach(page);
      await screen(page, target, { only: true, overlays: own, shell: 'either' });
      const before = new URL(page.url()).pathname;
      await open(page).click();
      await screen(page, target, { only: true, overlays: [...own, kind], shell: 'either' });
      await page.goBack();
      await expect(page).not.toHaveURL(new RegExp(`${before}$`));
      await screen(page, screenAt(page), {
        only: true,
        overlays: overlaysAt(screenAt(page)),
        shell: 'either',
      });
      await page.goForward();
      await screen(page, target, { only: true, overlays: own, shell: 'either' });
    });
  }

  for (const wait of [0, 50, 400]) {
    test(`back ${wait} ms after the tracking screen opened takes its drawer along`, async ({
      page,
    }) => {
      await page.goto('/medicine-order-checkout');
      await screen(page, 'app-medicine-order-checkout', { only: true });
      await proceedToPay(page).click();
      await payNow(page).click();
      await expect(page).toHaveURL(/\/medicine-order-info$/);
      // How long after the screen opened the back comes is what the test varies.
      await page.waitForTimeout(wait);
      await page.goBack();
      await screen(page, 'app-medicine-order-checkout', { only: true, shell: 'either' });
    });
  }
});

test.describe('a screen alone on the stack, after a reload or from a link', () => {
  // Where a screen has a fallback back path, its back button shows and leads there; the others
  // show none, as with nothing to return to.
  const cases = [
    { path: '/select-language', screen: 'app-select-language', back: 'app-sign-in' },
    { path: '/medicine-order-info', screen: 'app-medicine-order-info', back: 'app-home' },
    { path: '/sign-up', screen: 'app-sign-up' },
    { path: '/medicine-seller-info', screen: 'app-medicine-seller-info' },
    { path: '/medicine-order-checkout', screen: 'app-medicine-order-checkout' },
    { path: '/wallet', screen: 'app-wallet' },
  ];
  for (const { path, screen: target, back } of cases) {
    test(`${path}: ${back ? `its back button leads to ${back}` : 'no back button'}`, async ({
      page,
    }) => {
      await page.goto(path);
      await page.reload();
      const overlays = overlaysAt(target);
      const shown = await screen(page, target, { only: true, overlays, shell: 'either' });
      const arrow = backButton(shown);
      if (!back) {
        await expect(arrow).toBeHidden();
        return;
      }
      await expect(arrow).toBeVisible();
      await arrow.click();
      await screen(page, back, { only: true });
    });
  }
});
