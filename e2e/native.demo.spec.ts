/*
 * Runs the demo build in a page with a simulated native shell and checks when the delayed popup
 * appears, what it does to the screens and overlays below it, and which addresses go out through
 * the Browser plugin. The popup tests put the page on a fake clock, so that thirty seconds pass in
 * one call. Clock, shell and stored preferences have to be in place before the first load, because
 * the app reads them as it starts. A stored demo marker separates a later start, at sign-in
 * without a popup, from a first run at the language screen.
 */
import { expect, screen, shown, test } from './fixtures';
import { installNativeShell, nativeCalls, nativePreferences, pressBack } from './native-shell';
import { type Locator, type Page } from '@playwright/test';
import { Constants } from '../src/app/core/constants';
import { BUY_APP_OFFERS, backButton, categoryTile, paymentSheet, pharmacyRow } from './road';
import { EN } from './texts';

/** A first run in the shell with the page clock held, back from the language screen to sign-in. */
async function firstRunToSignIn(page: Page) {
  // The clock goes in before goto so that the app creates its timers on it; fastForward could not
  // move a timer that was already running on real time.
  await page.clock.install();
  await installNativeShell(page);
  await page.goto('/');
  const language = await screen(page, 'app-select-language', { only: true });
  await backButton(language).click();
  await screen(page, 'app-sign-in', { only: true });
}

const PROMOTION = 'https://promo.brenwick-labs.example';
/**
 * Matches the popup only inside an ion-modal. A count of 0 means that it is not in the page at
 * all, which is stricter than being hidden.
 */
const popup = 'ion-modal app-kwel-popup';

test.describe('the demo build inside the native shell', () => {
  test('first run: the marker is stored, the language screen is the only screen, the popup comes 30 s later and closes', async ({
    page,
  }) => {
    await page.clock.install();
    await installNativeShell(page);
    await page.goto('/');
    const language = await screen(page, 'app-select-language', { only: true });
    expect(await nativePreferences(page)).toEqual({ [Constants.KEY_IS_DEMO_MODE]: 'true' });
    // No screen beneath: the back button shows its way to sign-in.
    await expect(backButton(language)).toBeVisible();

    // The two jumps bracket the delay: at 29 s there must be no popup, at 30 s there must be one.
    // A single jump of 30 s would also pass if the popup came far too early.
    await page.clock.fastForward(29_000);
    await expect(page.locator(popup)).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(page.locator(popup)).toBeVisible();
    await screen(page, 'app-select-language', { only: true, overlays: ['modal'], shell: 'either' });
    await page.locator(popup).getByRole('button', { name: 'Close' }).click();
    await screen(page, 'app-select-language', { only: true, shell: 'either' });
  });

  test('the popup closes with the back button too; the language screen stays', async ({ page }) => {
    await page.clock.install();
    await installNativeShell(page);
    await page.goto('/');
    await screen(page, 'app-select-language', { only: true });
    await page.clock.fastForward(30_000);
    await screen(page, 'app-select-language', { only: true, overlays: ['modal'], shell: 'either' });
    // One press may take only the popup. The language screen has a way back of its own, to
    // sign-in, so a press that acted on both would fail the next check.
    await pressBack(page);
    await screen(page, 'app-select-language', { only: true, shell: 'either' });
  });

  // Within the first 30 s the user may already be on another screen with an overlay open; the
  // popup comes over it, stays usable, and leaves it whole.
  const toCatalogue = [
    (page: Page) => page.getByRole('button', { name: EN.skip }),
    (page: Page) => categoryTile(page.locator('app-home')),
    (page: Page) => pharmacyRow(page.locator('app-medicine-sellers')),
  ];
  const catalogue = (page: Page) => page.locator('app-medicine-seller-info');
  const overlays: {
    name: string;
    /**
     * Each entry finds the next control to tap, beginning at sign-in; the last tap opens the
     * overlay under test. They are functions because the table is built before any page exists.
     */
    taps: ((page: Page) => Locator)[];
    /** After the popup has closed: the overlay is still there and takes a tap. */
    whole: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the payment sheet',
      taps: [
        ...toCatalogue,
        (page) => catalogue(page).getByRole('button', { name: EN.add, exact: true }).first(),
        (page) => catalogue(page).getByRole('button', { name: EN.view_cart }),
        (page) => page.getByRole('button', { name: EN.proceed_to_pay }),
      ],
      whole: async (page) => {
        await screen(page, 'app-medicine-order-checkout', {
          only: true,
          overlays: ['sheet'],
          shell: 'either',
        });
        // Seeing the sheet is not enough, as it could be visible and still dead to taps. Continue
        // has to lead on to the order screen with its drawer.
        await paymentSheet(page).getByRole('button', { name: EN.continue }).click();
        await screen(page, 'app-medicine-order-info', {
          only: true,
          overlays: ['drawer'],
          shell: 'either',
        });
      },
    },
    {
      name: "the catalogue's List menu",
      taps: [
        ...toCatalogue,
        (page) => catalogue(page).getByRole('button', { name: EN.list, exact: true }),
      ],
      whole: async (page) => {
        const menu = page.getByRole('menu', { name: EN.list });
        await expect(menu).toBeVisible();
        await menu.getByRole('menuitem').first().click();
        await expect(menu).toHaveCount(0);
      },
    },
  ];
  for (const { name, taps, whole } of overlays) {
    test(`the popup over ${name}: usable, closable, and the overlay below whole`, async ({
      page,
    }) => {
      await firstRunToSignIn(page);
      for (const tap of taps) {
        await tap(page).click();
        // Holds back the next tap until nothing is reported invisible, so that no tap lands in the
        // middle of a screen change.
        await expect.poll(async () => (await shown(page)).invisible).toBe(0);
      }
      // The taps have already used up part of the delay. A jump of the full 30 s passes its end
      // however long they took.
      await page.clock.fastForward(30_000);
      const close = page.locator(popup).getByRole('button', { name: 'Close' });
      await expect(close).toBeVisible();
      // Playwright clicks only when the button itself would receive the pointer, so this also
      // fails if the overlay below covers the popup.
      await close.click();
      await expect(page.locator(popup)).toHaveCount(0);
      await whole(page);
    });
  }

  test('over the country picker, whose dialog holds the top layer, the popup waits until the dialog closes', async ({
    page,
  }) => {
    await firstRunToSignIn(page);
    const picker = page.getByRole('button', { name: EN.select_country });
    await picker.click();
    const dialog = page.getByRole('dialog', { name: EN.select_country });
    await expect(dialog).toBeVisible();
    await page.clock.fastForward(30_000);
    // fastForward fires a due timer at most once, while runFor plays every timer in the span. A
    // popup that tried again at intervals would thus get several chances to come too early.
    await page.clock.runFor(1000);
    // Nothing may lie hidden under the dialog.
    await expect(page.locator(popup)).toHaveCount(0);
    await dialog.getByRole('radio', { name: /^Albania/ }).click();
    await dialog.getByRole('button', { name: EN.okay }).click();
    await expect(dialog).toBeHidden();
    // Lets the page's timers run on for half a second after the dialog has gone, so that a popup
    // waiting on a timer can find the way free.
    await page.clock.runFor(500);
    await expect(page.locator(popup)).toBeVisible();
    await page.locator(popup).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator(popup)).toHaveCount(0);
    // The country was confirmed before the popup came, so the choice must have outlived the
    // popup's opening and closing.
    await expect(picker).toContainText('Albania');
  });

  // Two values, because it is the presence of a marker that makes a later start, not the text
  // 'true'. The last check of the test also shows that the stored value is not rewritten.
  const markers = ['true', 'anything'];
  for (const marker of markers) {
    test(`a later start (marker "${marker}"): sign-in, and no popup`, async ({ page }) => {
      await page.clock.install();
      await installNativeShell(page, { preferences: { [Constants.KEY_IS_DEMO_MODE]: marker } });
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      await page.clock.fastForward(31_000);
      await screen(page, 'app-sign-in', { only: true, shell: 'either' });
      expect(await nativePreferences(page)).toEqual({ [Constants.KEY_IS_DEMO_MODE]: marker });
    });
  }
});

test.describe('links from the native shell open in the system browser', () => {
  // Reduces each recorded call to a pair of method and options. Comparing the whole list then also
  // catches a second, unwanted open.
  const browserOpens = async (page: Parameters<typeof nativeCalls>[0]) =>
    (await nativeCalls(page, 'Browser')).map((c) => [c.methodName, c.options]);

  test.beforeEach(async ({ page }) => {
    await installNativeShell(page, { preferences: { [Constants.KEY_IS_DEMO_MODE]: 'true' } });
    // The page itself never opens a window: everything leaves through the Browser plugin.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('window.open inside the native shell');
      };
    });
    await page.goto('/tabs/account');
    await screen(page, 'app-account', { only: true });
  });

  test("the maker's site", async ({ page }) => {
    await page.getByRole('button', { name: EN.developed_by }).click();
    await expect
      .poll(() => browserOpens(page))
      .toEqual([['open', { url: expect.stringMatching(/^https:\/\//) }]]);
    await screen(page, 'app-account', { only: true });
  });

  test('the buy link, after the buy-app screen has closed', async ({ page }) => {
    await page.getByRole('button', { name: EN.buy_this_app }).click();
    await screen(page, 'app-account', { only: true, overlays: ['modal'], shell: 'either' });
    await page.getByRole('button', { name: BUY_APP_OFFERS.template }).click();
    await screen(page, 'app-account', { only: true, shell: 'either' });
    const [[method, options]] = await browserOpens(page);
    expect(method).toBe('open');
    const url = new URL((options as { url: string }).url);
    expect(url.origin).toBe(PROMOTION);
    expect(url.searchParams.get('project_slug')).toBe('tovanex_plenar');
  });

  test("the messenger's link, when the promotion server answers", async ({ page }) => {
    // Answers in place of the server, so no request leaves the test. The allow-origin header is
    // needed because the page has another origin, and the browser would otherwise keep the answer
    // from it.
    await page.route(`${PROMOTION}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ link: 'https://chat.example/message?to=1' }),
      }),
    );
    await page.getByRole('button', { name: EN.buy_this_app }).click();
    await screen(page, 'app-account', { only: true, overlays: ['modal'], shell: 'either' });
    await page.getByRole('button', { name: BUY_APP_OFFERS.backend }).click();
    await expect
      .poll(() => browserOpens(page))
      .toEqual([['open', { url: 'https://chat.example/message?to=1' }]]);
    await screen(page, 'app-account', { only: true, shell: 'either' });
  });
});
