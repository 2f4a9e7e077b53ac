import { expect, test } from './fixtures';
import { installNativeShell, nativeCalls, nativePreferences, pressBack } from './native-shell';
import { expectOnlyScreen, expectScreen } from './road';

const PROMOTION = 'https://promo.brenwick-labs.example';
const popup = 'ion-modal app-kwel-popup';

test.describe('the demo build inside the native shell', () => {
  test('first run: the marker is stored, the language screen is the only screen, the popup comes 30 s later and closes', async ({
    page,
  }) => {
    await page.clock.install();
    await installNativeShell(page);
    await page.goto('/');
    await expectScreen(page, 'app-select-language');
    expect(await nativePreferences(page)).toEqual({ tovanex_plenar_is_demo_mode: 'true' });
    // No screen beneath: the back button shows its way to sign-in.
    await expect(page.locator('app-select-language ion-back-button')).toBeVisible();

    await page.clock.fastForward(29_000);
    await expect(page.locator(popup)).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(page.locator(popup)).toBeVisible();
    await expectOnlyScreen(page, 'app-select-language', ['modal']);
    await page.locator(popup).getByRole('button', { name: 'Close' }).click();
    await expectOnlyScreen(page, 'app-select-language');
  });

  test('the popup closes with the back button too; the language screen stays', async ({ page }) => {
    await page.clock.install();
    await installNativeShell(page);
    await page.goto('/');
    await expectScreen(page, 'app-select-language');
    await page.clock.fastForward(30_000);
    await expectOnlyScreen(page, 'app-select-language', ['modal']);
    await pressBack(page);
    await expectOnlyScreen(page, 'app-select-language');
  });

  const markers = ['true', 'anything'];
  for (const marker of markers) {
    test(`a later start (marker "${marker}"): sign-in, and no popup`, async ({ page }) => {
      await page.clock.install();
      await installNativeShell(page, { preferences: { tovanex_plenar_is_demo_mode: marker } });
      await page.goto('/');
      await expectScreen(page, 'app-sign-in');
      await page.clock.fastForward(31_000);
      await expectOnlyScreen(page, 'app-sign-in');
      expect(await nativePreferences(page)).toEqual({ tovanex_plenar_is_demo_mode: marker });
    });
  }
});

test.describe('links from the native shell open in the system browser', () => {
  const browserOpens = async (page: Parameters<typeof nativeCalls>[0]) =>
    (await nativeCalls(page, 'Browser')).map((c) => [c.methodName, c.options]);

  test.beforeEach(async ({ page }) => {
    await installNativeShell(page, { preferences: { tovanex_plenar_is_demo_mode: 'true' } });
    // The page itself never opens a window: everything leaves through the Browser plugin.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('window.open inside the native shell');
      };
    });
    await page.goto('/tabs/account');
    await expectScreen(page, 'app-account');
  });

  test("the maker's site", async ({ page }) => {
    await page.locator('app-account .credit').click();
    await expect
      .poll(() => browserOpens(page))
      .toEqual([['open', { url: expect.stringMatching(/^https:\/\//) }]]);
    await expectScreen(page, 'app-account');
  });

  test('the buy link, after the buy-app screen has closed', async ({ page }) => {
    await page.locator('app-account .buy').click();
    await expectOnlyScreen(page, 'app-account', ['modal']);
    await page.locator('ion-modal app-buyappalert .offer.template .offer-button').click();
    await expectOnlyScreen(page, 'app-account');
    const [[method, options]] = await browserOpens(page);
    expect(method).toBe('open');
    const url = new URL((options as { url: string }).url);
    expect(url.origin).toBe(PROMOTION);
    expect(url.searchParams.get('project_slug')).toBe('tovanex_plenar');
  });

  test("the messenger's link, when the promotion server answers", async ({ page }) => {
    await page.route(`${PROMOTION}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ link: 'https://chat.example/message?to=1' }),
      }),
    );
    await page.locator('app-account .buy').click();
    await expectOnlyScreen(page, 'app-account', ['modal']);
    await page.locator('ion-modal app-buyappalert .offer.backend .offer-button').click();
    await expect
      .poll(() => browserOpens(page))
      .toEqual([['open', { url: 'https://chat.example/message?to=1' }]]);
    await expectOnlyScreen(page, 'app-account');
  });
});
