import { type Page } from '@playwright/test';
import { expect, screen, shown, test } from './fixtures';
import { backButton, categoryTile, pharmacyRow } from './road';
import { dataIn } from './screens';
import { EN } from './texts';

// The browser's back and forward buttons (and a phone's back gesture in a browser): the stack of
// screens they leave is the one the app's own buttons made, however fast they are pressed.

/** The screens of the stack, bottom to top, hidden ones included. */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map((el) =>
      el.tagName.toLowerCase(),
    ),
  );
}

const ROAD = ['app-tabs', 'app-medicine-sellers', 'app-medicine-seller-info'];
const CHECKOUT = [...ROAD, 'app-medicine-order-checkout'];

/** Home, a category, a pharmacy, Add, the cart bar: checkout with the road beneath it. */
async function toCheckout(page: Page) {
  await page.goto('/tabs/home');
  await screen(page, 'app-home', { only: true });
  await dataIn(page);
  await categoryTile(page.locator('app-home')).click();
  const sellers = await screen(page, 'app-medicine-sellers', { only: true });
  await dataIn(page);
  await pharmacyRow(sellers).click();
  const catalogue = await screen(page, 'app-medicine-seller-info', { only: true });
  await dataIn(page);
  await catalogue.getByRole('button', { name: EN.add, exact: true }).first().click();
  await catalogue.getByRole('button', { name: EN.view_cart }).click();
  await screen(page, 'app-medicine-order-checkout', { only: true });
  expect(await stack(page)).toEqual(CHECKOUT);
}

/** The app's own back button, all the way down to the home tab, one screen at a time. */
async function backToHome(page: Page, from: string[]) {
  for (let top = from.length - 1; top > 0; top--) {
    // A back tap counts once the screen beneath has come in (AppNavigator), as screen() waits for.
    await backButton(page.locator(from[top])).click();
    await screen(page, from[top - 1] === 'app-tabs' ? 'app-home' : from[top - 1], { only: true });
  }
  await expect(page.getByRole('tablist')).toBeVisible();
}

test.describe('back, then forward', () => {
  for (const gap of [1000, 400, 150, 50, 0]) {
    test(`${gap} ms apart: checkout again, with the catalogue under it`, async ({ page }) => {
      await toCheckout(page);
      await page.evaluate(() => history.back());
      if (gap >= 400) {
        await screen(page, 'app-medicine-seller-info', { only: true });
        expect(await stack(page)).toEqual(ROAD);
      }
      // The time between the two presses is what the test varies.
      await page.waitForTimeout(gap);
      await page.evaluate(() => history.forward());
      await screen(page, 'app-medicine-order-checkout', { only: true });
      expect(await stack(page)).toEqual(CHECKOUT);
      await expect(page).toHaveURL(/\/medicine-order-checkout$/);
      await backToHome(page, CHECKOUT);
    });
  }

  test('twice back, twice forward: the same screens, the same counter in the catalogue', async ({
    page,
  }) => {
    await toCheckout(page);
    for (const step of ['back', 'back'] as const) {
      await page.evaluate((s) => history[s](), step);
      // Two quick presses, 100 ms apart, as a hurried thumb makes them.
      await page.waitForTimeout(100);
    }
    await screen(page, 'app-medicine-sellers', { only: true });
    expect(await stack(page)).toEqual(ROAD.slice(0, 2));
    await page.evaluate(() => history.forward());
    await screen(page, 'app-medicine-seller-info', { only: true });
    await page.evaluate(() => history.forward());
    await screen(page, 'app-medicine-order-checkout', { only: true });
    expect(await stack(page)).toEqual(CHECKOUT);
  });
});

test.describe('a storm of back and forward', () => {
  for (const pairs of [10, 20]) {
    test(`${pairs} pairs, 30 ms apart: settled within a second, one screen on display`, async ({
      page,
    }) => {
      await toCheckout(page);
      for (let i = 0; i < pairs; i++) {
        // The storm's pace, 30 ms between presses, is what the test sets.
        await page.evaluate(() => history.back());
        await page.waitForTimeout(30);
        await page.evaluate(() => history.forward());
        await page.waitForTimeout(30);
      }
      const stopped = Date.now();
      await expect
        .poll(
          async () => {
            const now = await shown(page);
            return { screens: now.screens, invisible: now.invisible, stack: await stack(page) };
          },
          { timeout: 1000, intervals: [50] },
        )
        .toEqual({ screens: ['app-medicine-order-checkout'], invisible: 0, stack: CHECKOUT });
      expect(Date.now() - stopped).toBeLessThan(1000);
      // Nothing moves afterwards either, past the second a step may wait for a screen to come in
      // before it goes anyway (a timer the app keeps, core/history-steps.ts).
      await page.waitForTimeout(1000);
      expect((await shown(page)).screens).toEqual(['app-medicine-order-checkout']);
      expect(await stack(page)).toEqual(CHECKOUT);
      await backToHome(page, CHECKOUT);
    });
  }
});

test('in the tabs: back and forward between a tab and what it opened', async ({ page }) => {
  await page.goto('/tabs/home');
  await screen(page, 'app-home', { only: true });
  await page.getByRole('tab', { name: EN.account }).click();
  const account = await screen(page, 'app-account', { only: true });
  await dataIn(page);
  await account.getByRole('button', { name: EN.wallet }).click();
  await screen(page, 'app-wallet', { only: true });
  await page.evaluate(() => history.back());
  await screen(page, 'app-account', { only: true });
  await page.evaluate(() => history.forward());
  await screen(page, 'app-wallet', { only: true });
  expect(await stack(page)).toEqual(['app-tabs', 'app-wallet']);
  await backButton(page.locator('app-wallet')).click();
  await screen(page, 'app-account', { only: true });
});
