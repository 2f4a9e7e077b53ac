import { type Page } from '@playwright/test';
import { Constants } from '../src/app/core/constants';
import { open } from './a11y-checks';
import { test, expect, seedSettings } from './fixtures';
import { EVERY_SCREEN, type Screen, tapButton } from './screens';
import { walkScreens } from './layout-checks';
import { textFaults } from './text-checks';

// From 600 px wide the screens are laid out for the width: a tablet on its side and a phone on
// its side, every screen whole, and the main screens' layout measured where it is drawn.

test.use({ reducedMotion: 'reduce' });

const WIDE = [
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
  { name: 'phone on its side', viewport: { width: 844, height: 390 } },
];

/** The column a screen reads in from 600 px wide (40 rem at the default text size). */
const COLUMN = 640;

type Box = { x: number; y: number; width: number; height: number };
const box = (page: Page, selector: string): Promise<Box> =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;

/** The main screens, and what their layout must hold at these widths. */
const MAIN: { screen: Screen; holds: (page: Page, height: number) => Promise<void> }[] = [
  {
    screen: { name: 'home', path: '/tabs/home' },
    holds: async (page, height) => {
      expect((await box(page, 'app-home .banner')).height).toBeLessThanOrEqual(height * 0.35 + 1);
      expect((await box(page, 'app-home .app-search-box')).width).toBeLessThanOrEqual(COLUMN);
    },
  },
  {
    screen: {
      name: 'catalogue with its cart bar',
      path: '/medicine-seller-info',
      taps: [tapButton('add', 'app-medicine-seller-info', { exact: true })],
    },
    holds: async (page) => {
      // The seller, the List button and the cart bar stand beside the list, out of its way.
      const list = await box(page, 'app-medicine-seller-info ion-content');
      for (const side of ['.seller', '.list-button', '.cart-bar.shown'])
        expect(overlap(list, await box(page, `app-medicine-seller-info ${side}`)), side).toBe(
          false,
        );
      expect((await box(page, 'app-medicine-seller-info .medicine')).width).toBeLessThanOrEqual(
        COLUMN,
      );
    },
  },
  {
    screen: { name: 'checkout', path: '/medicine-order-checkout' },
    holds: async (page) => {
      expect((await box(page, 'app-medicine-order-checkout .cart')).width).toBeLessThanOrEqual(
        COLUMN,
      );
      expect(
        (await box(page, 'app-medicine-order-checkout ion-footer ion-button')).width,
      ).toBeLessThanOrEqual(COLUMN);
    },
  },
  {
    screen: {
      name: 'payment sheet',
      path: '/medicine-order-checkout',
      taps: [tapButton('proceed_to_pay', 'app-medicine-order-checkout')],
    },
    holds: async (page) => {
      expect(
        (await box(page, 'ion-modal app-select-payment-method .panel')).width,
      ).toBeLessThanOrEqual(COLUMN);
    },
  },
  {
    screen: { name: 'tracking', path: '/medicine-order-info' },
    holds: async (page) => {
      const drawer = await page.locator('ion-modal.custom-sheet-modal').evaluate((el) => {
        const r = el.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
        return r.width;
      });
      expect(drawer).toBeLessThanOrEqual(COLUMN);
    },
  },
  {
    screen: { name: 'new address', path: '/add-new-address' },
    holds: async (page) => {
      // The pin stands in the map, clear of the header and of the panel.
      const pin = await box(page, 'app-add-new-address .marker');
      expect(overlap(pin, await box(page, 'app-add-new-address ion-header'))).toBe(false);
      expect(overlap(pin, await box(page, 'app-add-new-address .panel'))).toBe(false);
    },
  },
];

for (const { name, viewport } of WIDE) {
  test.describe(`${name} (${viewport.width} x ${viewport.height})`, () => {
    test.use({ viewport });
    for (const language of ['en', 'ar']) {
      test(`every screen stays whole in ${language}`, async ({ page }) => {
        test.setTimeout(150_000);
        await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: language });
        const label = `${language}-${viewport.width}x${viewport.height}`;
        expect(await walkScreens(page, EVERY_SCREEN, label, textFaults)).toEqual([]);
      });
    }
    for (const { screen, holds } of MAIN) {
      test(`${screen.name} is laid out for the width`, async ({ page }) => {
        await open(page, screen, 'en');
        await holds(page, viewport.height);
      });
    }
  });
}
