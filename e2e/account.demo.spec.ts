/*
 * Tests what the demo build adds to the account tab: the buy button, the credit row and the
 * buy-app modal with its two offers. Each test opens the account, usually goes on to the modal,
 * and then compares what the app asked of the promotion server with the tabs it tried to open.
 * stubPromotion plays that server and keeps the requests, while recordTabs, set up before each
 * test, keeps the tabs. Most tests end with expectAccountUnchanged, because none of these actions
 * may leave the account tab or leave an overlay behind.
 */
import { type Locator, type Page, type Route } from '@playwright/test';
import { expect, openedTabs, recordTabs, seedSettings, test } from './fixtures';
import { ACCOUNT_OPTIONS, exactText, openAccount, openBuyApp } from './road';
import { idle } from './screens';
import { Constants } from '../src/app/core/constants';

// The demo build's addresses (src/environments/environment.demo.ts). Nothing here is ever
// contacted: the promotion server is answered by a stub and tabs are recorded, not opened.
const PROMO = 'https://promo.brenwick-labs.example';
const MAKER = 'https://www.brenwick-labs.example';
const MESSENGER_LINK = 'https://chat.brenwick-labs.example/send?text=plenar';

/**
 * The stub answers for another origin than the app's. Without these headers the browser would
 * withhold the answer from the app, and every case would look like a network failure.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'accept, content-type',
  'access-control-allow-methods': 'GET',
};

/**
 * One request as it reached the stub, with the address parsed so that tests can compare path and
 * query apart.
 */
interface SeenRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
}

/** Answers every request to the promotion server with `answer`, and records what the app asked. */
async function stubPromotion(page: Page, answer: (route: Route) => Promise<void>) {
  // `seen` grows when a request arrives and `answered` only once its answer has been handed over,
  // so a test can tell "asked" from "answered" while it holds an answer back.
  const seen: SeenRequest[] = [];
  const preflights: string[] = [];
  let answered = 0;
  await page.route(`${PROMO}/**`, async (route) => {
    const request = route.request();
    // A preflight is the browser's own question, not the app's. It is answered at once and listed
    // apart, so `seen` counts just the requests the app made.
    if (request.method() === 'OPTIONS') {
      preflights.push(request.url());
      return route.fulfill({ status: 204, headers: CORS });
    }
    seen.push({
      method: request.method(),
      url: new URL(request.url()),
      headers: await request.allHeaders(),
    });
    await answer(route);
    answered++;
  });
  // `answered` is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { seen, preflights, answered: () => answered };
}

/**
 * Builds a route handler that sends the body exactly as given. It is not parsed or checked, so the
 * same helper can send broken JSON or an error status.
 */
const json =
  (body: string, status = 200) =>
  (route: Route) =>
    route.fulfill({ status, headers: { ...CORS, 'content-type': 'application/json' }, body });

/**
 * The state after any action here: still on the account tab, its eight options in place and no
 * modal, alert or toast left. The credit row lies outside the list and is not part of the eight.
 */
async function expectAccountUnchanged(page: Page, account: Locator) {
  await expect(page).toHaveURL(/\/tabs\/account$/);
  await expect(account).toBeVisible();
  await expect(account.getByRole('list').getByRole('button')).toHaveCount(8);
  await expect(page.locator('ion-modal, ion-alert, ion-toast')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await recordTabs(page);
});

test.describe('account menu in the demo build', () => {
  test('adds the buy button at the end of the header and the credit row; the options stay the same', async ({
    page,
  }) => {
    const account = await openAccount(page);
    const buy = account
      .locator('ion-header ion-buttons[slot="end"]')
      .getByRole('button', { name: 'Buy this app' });
    await expect(buy).toBeVisible();
    await expect(account.getByRole('list').getByRole('button')).toHaveText([...ACCOUNT_OPTIONS]);
    const credit = account.getByRole('button', { name: /Developed by/ });
    await expect(credit).toBeVisible();
    await expect(credit.locator('img')).toHaveAttribute('src', 'assets/images/brenwick_labs.png');
    expect((await credit.locator('img').boundingBox())!.width).toBeLessThanOrEqual(140);
  });

  test("the credit row opens the maker's site outside the app and stays on the menu", async ({
    page,
  }) => {
    const account = await openAccount(page);
    await account.getByRole('button', { name: /Developed by/ }).click();
    // Polled, since the click can return before the app has asked for the tab. Each entry holds
    // the three arguments: address, target and window features.
    await expect.poll(() => openedTabs(page)).toEqual([[MAKER, '_blank', 'noopener,noreferrer']]);
    await expectAccountUnchanged(page, account);
  });
});

test.describe('buy-app screen', () => {
  test('opens over the tab shell as a full-page modal with its two offers', async ({ page }) => {
    const account = await openAccount(page);
    const modal = await openBuyApp(page, account);
    // Ionic gives this class to modals with breakpoints, so its absence shows that the modal is a
    // full page and not a sheet.
    await expect(modal).not.toHaveClass(/modal-sheet/);
    const box = (await modal.locator('app-buyappalert').boundingBox())!;
    // An exact match: the modal must start in the corner and fill 390 by 844. It fails if it is
    // read while the modal is still moving, or if the tests run with another viewport.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The tab shell is still in the page, so the modal lies over it and has not replaced it by a
    // navigation.
    await expect(page.locator('app-tabs')).toBeAttached();

    const headings = modal.locator('h2');
    // Compared with exactText because toHaveText folds blanks: the double blank here and the one
    // at the end of the second heading would go unnoticed. The line break leaves no trace in the
    // text, so it is counted separately.
    expect(await exactText(headings.nth(0))).toBe('Buy this  Template Now');
    await expect(headings.nth(0).locator('br')).toHaveCount(1);
    expect(await exactText(headings.nth(1))).toBe('Buy this App with Complete Backend ');
    await expect(headings.nth(1).locator('br')).toHaveCount(1);
    await expect(
      modal.getByText('PLENAR template only, No Backend.', { exact: true }),
    ).toBeVisible();
    await expect(
      modal.getByText('Full App solution with complete Backend.', { exact: true }),
    ).toBeVisible();

    const market = modal.getByRole('button', { name: 'Get it on Codecanoyon' });
    expect(await exactText(market)).toBe('Get it on Codecanoyon');
    await expect(market.locator('b')).toHaveText('Codecanoyon');
    await expect(market.locator('img')).toHaveAttribute('src', 'assets/images/ic_codecanyon.png');
    const messenger = modal.getByRole('button', { name: 'Message on WhatsApp' });
    await expect(messenger.locator('b')).toHaveText('WhatsApp');
    await expect(messenger.locator('img')).toHaveAttribute('src', 'assets/images/ic_whatsapp.png');
  });

  test('its texts stay English in Arabic', async ({ page }) => {
    await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    const account = await openAccount(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The button that leads here does follow the language, so its name is taken from the Arabic
    // catalogue the app is served. Only the texts inside the modal stay English.
    const catalogue = await (await page.request.get('/assets/i18n/ar.json')).json();
    await account.getByRole('button', { name: catalogue.buy_this_app }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('button', { name: 'Get it on Codecanoyon' })).toBeVisible();
    await expect(
      modal.getByText('PLENAR template only, No Backend.', { exact: true }),
    ).toBeVisible();
  });

  test('the close icon only closes it', async ({ page }) => {
    // The stub is set up although no request is expected: its empty list at the end is the proof
    // that closing asks the server nothing.
    const promo = await stubPromotion(page, json(`{"link":"${MESSENGER_LINK}"}`));
    const account = await openAccount(page);
    const modal = await openBuyApp(page, account);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccountUnchanged(page, account);
    expect(await openedTabs(page)).toEqual([]);
    expect(promo.seen).toEqual([]);
  });

  test('a double tap on "Buy this app" opens one screen', async ({ page }) => {
    const account = await openAccount(page);
    // The two clicks follow each other without a wait, so the second can arrive before the modal
    // covers the button.
    await account.getByRole('button', { name: 'Buy this app' }).dblclick();
    await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
    // Whatever the second click set going has shown itself once the app is idle.
    await idle(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('the marketplace button closes it, then opens the buy link outside the app', async ({
    page,
  }) => {
    const promo = await stubPromotion(page, json('{}'));
    const account = await openAccount(page);
    const modal = await openBuyApp(page, account);
    await modal.getByRole('button', { name: 'Get it on Codecanoyon' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const tabs = await openedTabs(page);
    expect(tabs).toHaveLength(1);
    const [url, target, features] = tabs[0];
    const link = new URL(url);
    // The address is taken apart so that the origin with the path and the query are compared
    // separately. As a list of pairs, the query also fails on an extra or repeated parameter.
    expect(link.origin + link.pathname).toBe(`${PROMO}/projects/envato-referral-buy-link`);
    expect([...link.searchParams]).toEqual([['project_slug', 'tovanex_plenar']]);
    expect(target).toBe('_blank');
    expect(features).toContain('noopener');
    // The browser fetches the buy link itself; the app sends nothing.
    expect(promo.seen).toEqual([]);
    await expectAccountUnchanged(page, account);
  });

  test('the messenger button closes it at once; the returned link opens when the answer arrives', async ({
    page,
  }) => {
    // `release` is assigned while the promise is being constructed, which happens at once; the `!`
    // tells TypeScript so. The answer then waits until the test calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const promo = await stubPromotion(page, async (route) => {
      await held;
      // json returns a handler, which is called here with the held route. The extra `name` field
      // must make no difference to what is opened.
      await json(`{"link":"${MESSENGER_LINK}","name":"ignored"}`)(route);
    });
    const account = await openAccount(page);
    const modal = await openBuyApp(page, account);
    await modal.getByRole('button', { name: 'Message on WhatsApp' }).click();

    // Closed while the server has not answered yet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The request has arrived but is still unanswered, so the app cannot know the link yet and no
    // tab may have opened.
    await expect.poll(() => promo.seen.length).toBe(1);
    expect(await openedTabs(page)).toEqual([]);

    const [request] = promo.seen;
    expect(request.method).toBe('GET');
    expect(request.url.origin + request.url.pathname).toBe(`${PROMO}/whatsapp.php`);
    expect(Object.fromEntries(request.url.searchParams)).toEqual({
      product_name: 'tovanex_plenar',
      source: 'plenar_template',
    });
    expect(request.headers['accept']).toBe('application/json');
    // A plain GET: nothing in it makes the browser ask the server for leave first.
    expect(request.headers['content-type']).toBeUndefined();
    expect(promo.preflights).toEqual([]);

    release();
    await expect
      .poll(() => openedTabs(page))
      .toEqual([[MESSENGER_LINK, '_blank', 'noopener,noreferrer']]);
    await expectAccountUnchanged(page, account);
  });

  test('an answer that comes after the tap has expired waits for a tap of its own', async ({
    page,
  }) => {
    // Browsers let a page open a window only for about five seconds after a tap. Playwright's
    // own queries count as taps to Chromium, so the rule is played here as the browser has it.
    await page.addInitScript(() => {
      // Starting at minus infinity makes the time since the last tap infinite, so the page counts
      // as untapped until the first pointerdown.
      let tapped = -Infinity;
      // Listening on the window in the capture phase notes the tap before any handler of the app
      // runs, even one that stops the event.
      addEventListener('pointerdown', () => (tapped = performance.now()), true);
      Object.defineProperty(navigator, 'userActivation', {
        // A tap 200 ms ago gives 200 < 5000, so a window may open; once 6000 ms have passed the
        // activation has run out, while hasBeenActive stays true.
        get: () => ({ isActive: performance.now() - tapped < 5000, hasBeenActive: tapped > 0 }),
      });
    });
    const promo = await stubPromotion(page, async (route) => {
      // Six seconds is longer than the five that a tap lasts, so the answer is bound to come too
      // late for the first tap.
      await new Promise((resolve) => setTimeout(resolve, 6000));
      await json(`{"link":"${MESSENGER_LINK}"}`)(route);
    });
    const account = await openAccount(page);
    const modal = await openBuyApp(page, account);
    await modal.getByRole('button', { name: 'Message on WhatsApp' }).click();
    const toast = page.locator('ion-toast');
    // The toast cannot show before the six seconds are over, so this wait gets ten seconds.
    await expect(toast).toBeVisible({ timeout: 10_000 });
    expect(promo.answered()).toBe(1);
    expect(await openedTabs(page)).toEqual([]);
    // This click is a new pointerdown: it makes isActive true again, and the link may now open.
    await toast.getByRole('button', { name: 'Open' }).click();
    await expect
      .poll(() => openedTabs(page))
      .toEqual([[MESSENGER_LINK, '_blank', 'noopener,noreferrer']]);
    await expect(toast).toBeHidden();
    await expectAccountUnchanged(page, account);
  });

  // The ways an answer can fail to give a usable link: no link at all, one with another scheme,
  // one that is not text, a body that does not parse, an error status, or no answer. The test
  // below expects the same quiet outcome from each.
  const badAnswers: { name: string; answer: (route: Route) => Promise<void> }[] = [
    {
      name: 'an answer without link',
      answer: json('{"url":"https://chat.brenwick-labs.example/x"}'),
    },
    { name: 'an empty object', answer: json('{}') },
    { name: 'a javascript: link', answer: json('{"link":"javascript:alert(document.domain)"}') },
    { name: 'a data: link', answer: json('{"link":"data:text/html,<script>alert(1)</script>"}') },
    {
      name: 'a link that is not text',
      answer: json('{"link":["https://chat.brenwick-labs.example/x"]}'),
    },
    { name: 'malformed JSON', answer: json('{"link": "https://chat.brenwick-labs.example/x"') },
    {
      name: 'an HTML page',
      // Written out because json would label the page as JSON, and the wrong content type is part
      // of this case.
      answer: (route) =>
        route.fulfill({
          status: 200,
          headers: { ...CORS, 'content-type': 'text/html' },
          body: '<html><body>Oops</body></html>',
        }),
    },
    { name: 'an error status carrying a link', answer: json(`{"link":"${MESSENGER_LINK}"}`, 500) },
    { name: 'a missing page', answer: json('{"error":"not found"}', 404) },
    { name: 'no network', answer: (route) => route.abort('internetdisconnected') },
    { name: 'a refused connection', answer: (route) => route.abort('connectionrefused') },
  ];
  for (const { name, answer } of badAnswers) {
    test(`the messenger button with ${name} closes the screen and opens nothing`, async ({
      page,
      consoleErrors,
    }) => {
      const promo = await stubPromotion(page, answer);
      const account = await openAccount(page);
      const modal = await openBuyApp(page, account);
      // consoleErrors is searched by text alone, so the address each network line belongs to is
      // gathered here and used at the end to pick out the lines to remove.
      const networkLog: { text: string; url: string }[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && msg.text().startsWith('Failed to load resource: '))
          networkLog.push({ text: msg.text(), url: msg.location().url });
      });
      const dialogs: string[] = [];
      // With a listener on "dialog", Playwright leaves the dialog to the test, and the page would
      // hang until it is dismissed.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // Both waits start before the tap so that a quick answer is not missed. Only one of the two
      // events comes; the catch keeps the other wait's later rejection from failing the test.
      const answered = page
        .waitForEvent('requestfinished', {
          predicate: (r) => r.url().startsWith(`${PROMO}/whatsapp.php`),
        })
        .catch(() => undefined);
      const failed = page
        .waitForEvent('requestfailed', {
          predicate: (r) => r.url().startsWith(`${PROMO}/whatsapp.php`),
        })
        .catch(() => undefined);
      await modal.getByRole('button', { name: 'Message on WhatsApp' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // An aborted route counts as answered too, since the counter rises as soon as the handler
      // has finished with it.
      await expect.poll(() => promo.answered()).toBe(1);
      await Promise.race([answered, failed]);
      // Whatever the failed answer set going has shown itself once the app is idle.
      await idle(page);

      expect(await openedTabs(page)).toEqual([]);
      expect(dialogs).toEqual([]);
      await expectAccountUnchanged(page, account);
      // Chromium writes its own network log line for a failed load of the stubbed address; that
      // line is the browser's, not the app's. Only those lines are set aside: anything the app
      // logs, or a failed load of any other address, still fails the test.
      for (const line of networkLog) {
        if (!line.url.startsWith(`${PROMO}/whatsapp.php`)) continue;
        // Takes out one entry per line logged for the stubbed address. If the same text was also
        // logged for another address, that entry remains and fails the check below.
        const at = consoleErrors.indexOf(line.text);
        if (at >= 0) consoleErrors.splice(at, 1);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});
