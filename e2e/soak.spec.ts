import { type Page } from '@playwright/test';
import { expect, test, screen } from './fixtures';
import { cancelOrder, homeToTracking } from './road';
import { EN } from './texts';

const PASSES = 50;

/** Screens in the root stack, hidden ones included, and the overlays in the page. */
const counts = (page: Page) =>
  page.evaluate(() => ({
    screens: document.querySelectorAll('ion-app > ion-router-outlet > .ion-page').length,
    overlays: document.querySelectorAll('ion-modal:not(.overlay-hidden)').length,
    nodes: document.getElementsByTagName('*').length,
  }));

test.describe('soak @soak', () => {
  // The road is walked for its state, not its animations: without them a pass takes a fraction of the time.
  test.use({ reducedMotion: 'reduce' });
  test.beforeEach(({ page }) =>
    page.addInitScript(
      () => ((window as unknown as { Ionic: object }).Ionic = { config: { animated: false } }),
    ),
  );

  test(`the order road ${PASSES} times in one page`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/sign-in');
    await page.getByRole('button', { name: EN.skip }).click();
    await screen(page, 'app-home', { only: true });
    const start = await counts(page);
    expect(start).toEqual(expect.objectContaining({ screens: 1, overlays: 0 }));

    let after = start;
    for (let pass = 1; pass <= PASSES; pass++) {
      await homeToTracking(page);
      // Continue on the payment sheet is a root navigation: tracking is the only screen.
      expect(await counts(page), `pass ${pass} at tracking`).toEqual(
        expect.objectContaining({ screens: 1, overlays: 1 }),
      );
      await cancelOrder(page, { byKeyboard: true });
      after = await counts(page);
      expect(after, `pass ${pass} back home`).toEqual(
        expect.objectContaining({ screens: 1, overlays: 0 }),
      );
    }
    // Nothing piles up: the page holds about as many elements as after the first start.
    expect(after.nodes).toBeLessThan(start.nodes * 1.5);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
