import { type Page } from '@playwright/test';
import { expect, test, screen } from './fixtures';
import { BUY_APP_OFFERS, openBuyApp } from './road';
import { idle } from './screens';
import { EN } from './texts';

const PROMOTION = 'https://promo.brenwick-labs.example';

/** Records window.open calls instead of opening anything. */
async function spyOpen(page: Page) {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
}

/** An offer's button on the buy-app screen. */
const offer = (page: Page, name: string) => page.locator('ion-modal').getByRole('button', { name });

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: [string, string, string][] }).__opened);

test.describe('links that open outside the app', () => {
  test.beforeEach(({ page }) => spyOpen(page));

  test('the buy link opens in a new window with no handle back to the app', async ({ page }) => {
    await openBuyApp(page);
    await offer(page, BUY_APP_OFFERS.template).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [[url, target, features]] = await opened(page);
    expect(new URL(url).origin).toBe(PROMOTION);
    expect(target).toBe('_blank');
    expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
    await screen(page, 'app-account', { only: true, shell: 'either' });
  });

  test("the maker's site opens the same way", async ({ page }) => {
    await page.goto('/tabs/account');
    await page.getByRole('button', { name: EN.developed_by }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [[url, target, features]] = await opened(page);
    expect(url).toMatch(/^https:\/\//);
    expect(target).toBe('_blank');
    expect(features).toContain('noopener');
  });

  const answers = [
    {
      answer: JSON.stringify({ link: 'https://chat.example/message?to=1' }),
      opens: 'https://chat.example/message?to=1',
    },
    { answer: JSON.stringify({ link: 'javascript:alert(document.domain)' }), opens: undefined },
    {
      answer: JSON.stringify({ link: 'data:text/html,<script>alert(1)</script>' }),
      opens: undefined,
    },
    { answer: JSON.stringify({ link: '//elsewhere.example/' }), opens: undefined },
    { answer: JSON.stringify({ url: 'https://chat.example/' }), opens: undefined },
    { answer: '<html>not json</html>', opens: undefined },
  ];
  for (const { answer, opens } of answers) {
    test(`the messenger answer ${answer} opens ${opens ?? 'nothing'}`, async ({ page }) => {
      await page.route(`${PROMOTION}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
      );
      await openBuyApp(page);
      const answered = page.waitForEvent('requestfinished', (request) =>
        request.url().startsWith(PROMOTION),
      );
      await offer(page, BUY_APP_OFFERS.backend).click();
      await answered;
      await screen(page, 'app-account', { only: true, shell: 'either' });
      // Whatever the answer set going has shown itself once the app is idle.
      await idle(page);
      const calls = await opened(page);
      if (!opens) {
        expect(calls).toEqual([]);
      } else {
        expect(calls).toEqual([[opens, '_blank', expect.stringContaining('noopener')]]);
      }
    });
  }
});

test.describe('the buy-app screen', () => {
  test.beforeEach(({ page }) => spyOpen(page));

  test('a double tap on an offer opens one window and closes the screen once', async ({ page }) => {
    await openBuyApp(page);
    await offer(page, BUY_APP_OFFERS.template).dblclick();
    await screen(page, 'app-account', { only: true, shell: 'either' });
    await idle(page);
    expect(await opened(page)).toHaveLength(1);
  });

  test('a double tap on the buy button presents one screen', async ({ page }) => {
    await page.goto('/tabs/account');
    await screen(page, 'app-account', { only: true });
    await page.getByRole('button', { name: EN.buy_this_app }).dblclick();
    await screen(page, 'app-account', { only: true, overlays: ['modal'], shell: 'either' });
    await idle(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});
