import { type Page } from '@playwright/test';
import { expect, needsDataOffline, screen, test } from './fixtures';
import { cancelOrder, trackingDrawer, walkRoad } from './road';
import { EN } from './texts';

/** True once the service worker controls the page and holds every file its manifest lists. */
async function everythingCached(page: Page) {
  const check = () =>
    page.evaluate(async () => {
      // On a first visit the page has no controller until the worker claims it.
      if (!navigator.serviceWorker?.controller) return false;
      // The worker serves navigations from its cache once it has taken this build as its latest.
      const state = await fetch('/ngsw/state').then((r) => r.text());
      if (!/Latest manifest hash: [0-9a-f]{40}/.test(state)) return false;
      // no-store keeps the browser's HTTP cache from answering with an older list.
      const manifest = await fetch('/ngsw.json', { cache: 'no-store' }).then((r) => r.json());
      const wanted: string[] = manifest.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
      const have = new Set<string>();
      for (const name of await caches.keys()) {
        // Only asset caches count. The manifest's paths are compared with the pathname of each
        // cached request, so host and query play no part.
        if (!/:assets:/.test(name)) continue;
        for (const request of await (await caches.open(name)).keys())
          have.add(new URL(request.url).pathname);
      }
      return wanted.every((url) => have.has(url));
    });
  await expect.poll(check, { timeout: 25_000, intervals: [250] }).toBe(true);
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the whole road works with the network off, pictures and texts included', async ({
    page,
    context,
  }) => {
    needsDataOffline();
    test.setTimeout(60_000);
    await page.goto('/');
    await screen(page, 'app-sign-in');
    await everythingCached(page);

    await context.setOffline(true);
    await walkRoad(page);
    // The map only decorates the screen: a picture with no name.
    const map = page.locator('app-medicine-order-info .app-map-picture');
    await expect(map).toHaveJSProperty('complete', true);
    expect(await map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(trackingDrawer(page)).toContainText(EN.cancel_order);
    await cancelOrder(page);

    // A start at a deep path and the country file come from the cache as well.
    await page.goto('/sign-in');
    await page.getByRole('button', { name: EN.select_country }).click();
    await expect(
      page.getByRole('dialog', { name: EN.select_country }).getByRole('radio').first(),
    ).toHaveText(/Afghanistan \+93/);
  });

  test('a reload under the worker shows the build that is being served', async ({ page }) => {
    await page.goto('/');
    await screen(page, 'app-sign-in');
    await everythingCached(page);
    const scripts = async () => page.evaluate(() => [...document.scripts].map((s) => s.src).sort());
    const before = await scripts();
    await page.reload();
    await screen(page, 'app-sign-in', { only: true });
    expect(await scripts()).toEqual(before);
  });
});
