import { type Page, type Route } from '@playwright/test';
import { Constants } from '../src/app/core/constants';
import { SCREEN_FAULT_TEXTS } from '../src/app/core/screen-fault-texts';
import { MY_ORDERS } from '../src/app/demo/orders';
import { NEARBY_PHARMACIES } from '../src/app/demo/pharmacies';
import { OFFERS } from '../src/app/demo/offers';
import { WALLET_TRANSACTIONS } from '../src/app/demo/wallet';
import { DEV_API_PORT, builtApiOrigin } from './api-origin';
import { BASE_CONFIG } from '../src/app/core/app-config';
import { type EmptyList, emptyText } from '../src/app/shared/data-state/empty-texts';
import { API_URL } from './api-session';
import { expect, screen, seedSettings, test } from './fixtures';
import { paymentSheet } from './road';
import { settled } from './screens';
import { EN, texts as catalogue } from './texts';

/*
 * The states only a build that reads a back end has: skeleton rows while an answer is on its
 * way, and a message with Try again when it fails, is not what the contract says, or never
 * comes. Requests to the back end are held, failed or answered here; the others reach the
 * reference server, where each test is a customer of its own with the demonstration data.
 */

const API = builtApiOrigin()!;
const texts = (lang: string) => SCREEN_FAULT_TEXTS.get(lang)!;

/** Answers the back end's route at `path` with `handle`; the others go through. */
async function onApi(page: Page, path: string, handle: (route: Route) => Promise<void> | void) {
  const matches = (url: URL) => url.origin === API && url.pathname === `/v1${path}`;
  await page.route(matches, handle);
  return () => page.unroute(matches);
}

/** A gate: the route's answers wait until `open()`. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const SCREENS = [
  {
    name: 'the home tab',
    path: '/tabs/home',
    page: 'app-home',
    route: '/pharmacies',
    rows: 'app-pharmacy-row',
    count: NEARBY_PHARMACIES.length,
    picture: 'app-pharmacy-row img.picture',
    skeletons: 4,
    first: NEARBY_PHARMACIES[0].name,
  },
  {
    name: 'my orders',
    path: '/tabs/myOrders',
    page: 'app-my-orders',
    route: '/orders',
    rows: 'li .order',
    count: MY_ORDERS.length,
    picture: 'li .order img',
    skeletons: 5,
    first: MY_ORDERS[0].pharmacy.name,
  },
  {
    name: 'the wallet',
    path: '/wallet',
    page: 'app-wallet',
    route: '/me/wallet/transactions',
    rows: 'li.transaction',
    count: WALLET_TRANSACTIONS.length,
    picture: undefined,
    skeletons: 6,
    first: WALLET_TRANSACTIONS[0].description,
  },
  {
    name: 'offers',
    path: '/offers',
    page: 'app-offers',
    route: '/offers',
    rows: 'li.offer',
    count: OFFERS.length,
    picture: undefined,
    skeletons: 5,
    first: OFFERS[0].code,
  },
] as const;

test.describe('a slow answer', () => {
  for (const shown of SCREENS) {
    test(`${shown.name}: skeleton rows of the rows' shape, then the rows`, async ({ page }) => {
      const { opened, open } = gate();
      await onApi(page, shown.route, async (route) => {
        await opened;
        await route.fallback();
      });
      await page.goto(shown.path);
      const view = await screen(page, shown.page);
      const state = view.locator('app-data-state');
      const skeletons = state.locator('.loading app-row-skeleton');
      await expect(skeletons).toHaveCount(shown.skeletons);
      await expect(skeletons.first().locator('ion-skeleton-text').first()).toBeVisible();
      await expect(view.locator(shown.rows)).toHaveCount(0);
      await expect(state.getByRole('alert')).toHaveCount(0);
      const skeletonPicture = shown.picture
        ? await skeletons.first().locator('ion-skeleton-text.picture').boundingBox()
        : null;

      open();
      await expect(view.locator(shown.rows)).toHaveCount(shown.count);
      await expect(view.locator(shown.rows).first()).toContainText(shown.first.trim());
      await expect(view.locator('app-data-state, app-row-skeleton, ion-skeleton-text')).toHaveCount(
        0,
      );
      if (shown.picture) {
        // The skeleton's picture stands where the row's picture comes, at its size.
        const picture = await view.locator(shown.picture).first().boundingBox();
        expect(skeletonPicture?.width).toBeCloseTo(picture!.width, 0);
        expect(skeletonPicture?.height).toBeCloseTo(picture!.height, 0);
      }
    });
  }
});

test.describe("home's delivery address", () => {
  test.use({ allowConsole: [/status of 500/] });
  test('the list does not wait for it; a failure of it alone is asked for again', async ({
    page,
  }) => {
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === API) asked.set(url.pathname, (asked.get(url.pathname) ?? 0) + 1);
    });
    const { opened, open } = gate();
    const letThrough = await onApi(page, '/me/addresses', async (route) => {
      await opened;
      await route.fulfill({ status: 500, body: 'oops' });
    });
    await page.goto('/tabs/home');
    const view = await screen(page, 'app-home');
    const address = view.locator('.location .address');
    await expect(view.locator('app-pharmacy-row')).toHaveCount(NEARBY_PHARMACIES.length);
    await expect(address).toHaveJSProperty('tagName', 'ION-SKELETON-TEXT');

    open();
    const alert = view.getByRole('alert');
    await expect(alert).toContainText(texts('en').loadFailed);
    await expect(view.locator('app-pharmacy-row, ion-skeleton-text')).toHaveCount(0);

    await letThrough();
    await alert.getByRole('button', { name: texts('en').tryAgain }).click();
    await expect(address).toHaveJSProperty('tagName', 'SPAN');
    await expect(address).not.toBeEmpty();
    await expect(view.locator('app-pharmacy-row')).toHaveCount(NEARBY_PHARMACIES.length);
    expect(asked.get('/v1/me/addresses')).toBe(2);
    expect(asked.get('/v1/pharmacies')).toBe(1);
    expect(asked.get('/v1/categories')).toBe(1);
  });
});

/** How a request can fail, and what Chromium itself notes in the console about it. */
const FAILURES = [
  {
    what: 'a server error',
    answer: (route: Route) => route.fulfill({ status: 500, body: 'oops' }),
    note: /status of 500/,
  },
  {
    what: 'no network',
    answer: (route: Route) => route.abort('internetdisconnected'),
    note: /ERR_INTERNET_DISCONNECTED/,
  },
  {
    what: 'a body that is not JSON',
    answer: (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"rows": [' }),
    note: undefined,
  },
  {
    what: 'JSON of the wrong shape',
    answer: (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"rows": []}' }),
    note: undefined,
  },
  {
    what: 'a row missing a field',
    answer: (route: Route) =>
      changed(route, (answer) => {
        delete (answer['items'] as Record<string, unknown>[])[0]['id'];
        return answer;
      }),
    note: undefined,
  },
] as const;

test.describe('a failed answer', () => {
  FAILURES.forEach(({ what, answer, note }, i) => {
    for (const lang of ['en', 'ar']) {
      const shown = SCREENS[(i + (lang === 'ar' ? 1 : 0)) % SCREENS.length];
      test.describe(() => {
        test.use({ allowConsole: note ? [note] : [] });
        test(`${what} on ${shown.name}, in ${lang}: the message, then the rows on Try again`, async ({
          page,
        }) => {
          await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: lang });
          let asked = 0;
          const letThrough = await onApi(page, shown.route, (route) => {
            asked++;
            return answer(route);
          });
          await page.goto(shown.path);
          const view = await screen(page, shown.page);
          await expect(page.locator('html')).toHaveAttribute('lang', lang);
          const alert = view.locator('app-data-state').getByRole('alert');
          await expect(alert).toContainText(texts(lang).loadFailed);
          // Nothing half-drawn: no row, no skeleton left beside the message.
          await expect(view.locator(shown.rows)).toHaveCount(0);
          await expect(view.locator('ion-skeleton-text')).toHaveCount(0);

          await letThrough();
          await alert.getByRole('button', { name: texts(lang).tryAgain }).click();
          await expect(view.locator(shown.rows)).toHaveCount(shown.count);
          await expect(view.getByRole('alert')).toHaveCount(0);
          expect(asked).toBe(1);
        });
      });
    }
  });
});

/** The id of the signed-in customer's first order (each test is a customer of its own). */
async function firstOrderId(page: Page): Promise<string> {
  await page.goto('/');
  const token = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key)!).accessToken as string,
    `CapacitorStorage.${Constants.KEY_SESSION}`,
  );
  const orders = await fetch(`${API_URL}/orders`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await orders.json()) as { items: { id: string }[] }).items[0].id;
}

/** The server's own answer to the page's request, changed by `change`. */
async function changed(route: Route, change: (answer: Record<string, unknown>) => unknown) {
  // The page reaches the server at the build's address; this process at its own port.
  const url = route.request().url().replace(API, `http://127.0.0.1:${DEV_API_PORT}`);
  const answer = (await (await route.fetch({ url })).json()) as Record<string, unknown>;
  return route.fulfill({ status: 200, contentType: 'application/json', json: change(answer) });
}

/** Answers the back end's routes whose path matches `pattern` with `handle`. */
async function onApiMatching(page: Page, pattern: RegExp, handle: (route: Route) => unknown) {
  await page.route(
    (url) => url.origin === API && pattern.test(url.pathname.replace(/^\/v1/, '')),
    handle,
  );
}

test.describe('the conversation whose data failed', () => {
  test.use({ allowConsole: [/status of 500/] });
  for (const { what, failing } of [
    { what: 'the order', failing: /^\/orders\/[^/]+$/ },
    { what: 'its messages', failing: /^\/orders\/[^/]+\/messages$/ },
  ]) {
    test(`${what} failed: the message, and no skeleton beside it`, async ({ page }) => {
      const id = await firstOrderId(page);
      await onApiMatching(page, failing, (answer) => answer.fulfill({ status: 500, body: 'oops' }));
      await page.goto(`/conversation?order=${id}`);
      const view = await screen(page, 'app-conversation');
      await expect(view.getByRole('alert')).toContainText(texts('en').loadFailed);
      await expect(view.locator('ion-skeleton-text')).toHaveCount(0);
      await expect(view.locator('.message')).toHaveCount(0);
    });
  }
});

const noItems = (answer: Record<string, unknown>) => ({ ...answer, items: [], nextCursor: null });

/** Every list a back end may answer with no rows, each in another of the app's languages. */
const EMPTY: {
  name: string;
  path: string | ((page: Page) => Promise<string>);
  page: string;
  route: RegExp;
  change: (answer: Record<string, unknown>) => unknown;
  kind: EmptyList;
  rows: string;
}[] = [
  {
    name: 'the home tab',
    path: '/tabs/home',
    page: 'app-home',
    route: /^\/pharmacies$/,
    change: noItems,
    kind: 'pharmacies',
    rows: 'app-pharmacy-row',
  },
  {
    name: 'the sellers list',
    path: '/medicine-sellers',
    page: 'app-medicine-sellers',
    route: /^\/pharmacies$/,
    change: noItems,
    kind: 'pharmacies',
    rows: 'app-pharmacy-row',
  },
  {
    name: 'medicine shopping',
    path: '/medicine-shopping',
    page: 'app-medicine-shopping',
    route: /^\/pharmacies$/,
    change: noItems,
    kind: 'pharmacies',
    rows: 'app-pharmacy-row',
  },
  {
    name: 'a catalogue without medicines',
    path: `/medicine-seller-info?pharmacy=${NEARBY_PHARMACIES[0].id}`,
    page: 'app-medicine-seller-info',
    route: /^\/pharmacies\/[^/]+\/medicines$/,
    change: noItems,
    kind: 'medicines',
    rows: '.medicine',
  },
  {
    name: 'my orders',
    path: '/tabs/myOrders',
    page: 'app-my-orders',
    route: /^\/orders$/,
    change: noItems,
    kind: 'orders',
    rows: '.order',
  },
  {
    name: 'the conversation',
    path: async (page) => `/conversation?order=${await firstOrderId(page)}`,
    page: 'app-conversation',
    route: /^\/orders\/[^/]+\/messages$/,
    change: noItems,
    kind: 'messages',
    rows: '.message',
  },
  {
    name: 'the transactions',
    path: '/wallet',
    page: 'app-wallet',
    route: /^\/me\/wallet\/transactions$/,
    change: noItems,
    kind: 'transactions',
    rows: '.transaction',
  },
  {
    name: 'the saved addresses',
    path: '/saved-addresses',
    page: 'app-saved-addresses',
    route: /^\/me\/addresses$/,
    change: noItems,
    kind: 'addresses',
    rows: 'ion-item',
  },
  {
    name: 'offers',
    path: '/offers',
    page: 'app-offers',
    route: /^\/offers$/,
    change: noItems,
    kind: 'offers',
    rows: '.offer',
  },
  {
    name: 'FAQs',
    path: '/faqs',
    page: 'app-faqs',
    route: /^\/faqs$/,
    change: noItems,
    kind: 'faqs',
    rows: 'ion-accordion',
  },
  {
    name: 'the terms',
    path: '/terms-conditions',
    page: 'app-terms-conditions',
    route: /^\/terms$/,
    change: (answer) => ({ ...answer, blocks: [] }),
    kind: 'terms',
    rows: '.terms',
  },
];
const LANGUAGES = BASE_CONFIG.availableLanguages.map((language) => language.code);

test.describe('a list that came with no rows', () => {
  EMPTY.forEach(({ name, path, page: selector, route, change, kind, rows }, i) => {
    const lang = LANGUAGES[i % LANGUAGES.length];
    test(`${name}, in ${lang}: says so where its rows would be`, async ({ page }) => {
      const at = typeof path === 'string' ? path : await path(page);
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: lang });
      await onApiMatching(page, route, (answer) => changed(answer, change));
      await page.goto(at);
      const view = await screen(page, selector);
      await expect(view.locator('app-empty-list')).toHaveText(emptyText(kind, lang));
      await expect(view.locator(rows)).toHaveCount(0);
      await expect(view.locator('app-data-state, ion-skeleton-text')).toHaveCount(0);
      await expect(view.getByRole('alert')).toHaveCount(0);
    });
  });
});

/** The message at the foot of the window about a form or payment that did not go through. */
const sendFault = (page: Page) => page.locator('body > .app-screen-fault[role="alert"]');

/** From the catalogue to the payment sheet, with one medicine in the cart. */
async function toPaymentSheet(page: Page) {
  await page.goto(`/medicine-seller-info?pharmacy=${NEARBY_PHARMACIES[0].id}`);
  const seller = await screen(page, 'app-medicine-seller-info', { only: true });
  await seller.getByRole('button', { name: EN.add, exact: true }).first().click();
  await seller.getByRole('button', { name: EN.view_cart }).click();
  const checkout = await screen(page, 'app-medicine-order-checkout', { only: true });
  await expect(checkout.locator('app-bill-card')).toBeVisible();
  await checkout.getByRole('button', { name: EN.proceed_to_pay }).click();
  await screen(page, 'app-medicine-order-checkout', { only: true, overlays: ['sheet'] });
  return paymentSheet(page);
}

test.describe('a request that does not go through', () => {
  test.use({ allowConsole: [/status of 503/] });

  for (const lang of ['en', 'ar']) {
    test.describe(() => {
      test.use({ signedIn: false });
      test(`sign-in, in ${lang}: the screen stays, with the message; Try again goes on`, async ({
        page,
      }) => {
        await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: lang });
        const bodies: unknown[] = [];
        let fail = true;
        await onApi(page, '/auth/code', (route) => {
          bodies.push(route.request().postDataJSON());
          return fail ? route.fulfill({ status: 503, body: '' }) : route.fallback();
        });
        await page.goto('/sign-in');
        const signIn = await screen(page, 'app-sign-in', { only: true });
        const shown = catalogue(lang);
        await signIn
          .getByRole('textbox', { name: shown.phone_number })
          .fill(`+44 7700 ${Date.now() % 1_000_000}`);
        await signIn.getByRole('button', { name: shown.continue }).click();
        const fault = sendFault(page);
        await expect(fault).toContainText(texts(lang).sendFailed);
        await screen(page, 'app-sign-in', { only: true });

        fail = false;
        await fault.getByRole('button', { name: texts(lang).tryAgain }).click();
        // A phone no customer has: sign-up first.
        await screen(page, 'app-sign-up', { only: true });
        await expect(fault).toHaveCount(0);
        expect(bodies).toHaveLength(2);
        expect(bodies[1]).toEqual(bodies[0]);
      });
    });
  }

  test('the payment sheet: Continue stays on the sheet, Try again pays with the same key', async ({
    page,
  }) => {
    const payments: { body: unknown; key: string | null }[] = [];
    let fail = true;
    const payment = (url: URL) =>
      url.origin === API && /^\/v1\/orders\/[^/]+\/payments$/.test(url.pathname);
    await page.route(payment, async (route) => {
      const request = route.request();
      payments.push({
        body: request.postDataJSON(),
        key: await request.headerValue('idempotency-key'),
      });
      return fail ? route.fulfill({ status: 503, body: '' }) : route.fallback();
    });
    const sheet = await toPaymentSheet(page);
    await sheet.getByRole('button', { name: EN.continue }).click();
    const fault = sendFault(page);
    await expect(fault).toContainText(texts('en').sendFailed);
    await screen(page, 'app-medicine-order-checkout', { only: true, overlays: ['sheet'] });

    fail = false;
    await fault.getByRole('button', { name: texts('en').tryAgain }).click();
    await screen(page, 'app-medicine-order-info', { only: true, overlays: ['drawer'] });
    expect(payments).toHaveLength(2);
    expect(payments[1]).toEqual(payments[0]);
    expect(payments[0].key).toMatch(/^pay_/);
    expect(payments[0].body).toMatchObject({ method: 'wallet' });
    await expect(page).toHaveURL(/medicine-order-info\?order=/);
  });
});

test.describe('a back end that never answers', () => {
  test.use({ allowConsole: [] });

  test('home shows the message with Try again within the read limit', async ({ page }) => {
    test.setTimeout(40_000);
    const letThrough = await onApi(page, '/pharmacies', () => new Promise<void>(() => undefined));
    await page.goto('/tabs/home');
    const view = await screen(page, 'app-home');
    const alert = view.locator('app-data-state').getByRole('alert');
    await expect(alert).toContainText(texts('en').loadFailed, { timeout: 20_000 });
    await letThrough();
    await alert.getByRole('button', { name: texts('en').tryAgain }).click();
    await expect(view.locator('app-pharmacy-row')).toHaveCount(NEARBY_PHARMACIES.length);
  });

  test.describe(() => {
    test.use({ signedIn: false });
    test('sign-in shows the message with Try again within the write limit', async ({ page }) => {
      test.setTimeout(40_000);
      await onApi(page, '/auth/code', () => new Promise<void>(() => undefined));
      await page.goto('/sign-in');
      const signIn = await screen(page, 'app-sign-in', { only: true });
      await signIn.getByRole('textbox', { name: EN.phone_number }).fill('+44 7700 900200');
      const send = signIn.getByRole('button', { name: EN.continue });
      await send.click();
      await expect(sendFault(page)).toContainText(texts('en').sendFailed, { timeout: 25_000 });
      await expect(send).toBeEnabled();
    });
  });

  test('a payment on its way keeps its sheet open, and is posted once', async ({ page }) => {
    const { opened, open } = gate();
    let posted = 0;
    await page.route(
      (url) => url.origin === API && /^\/v1\/orders\/[^/]+\/payments$/.test(url.pathname),
      async (route) => {
        posted++;
        await opened;
        await route.fallback();
      },
    );
    const sheet = await toPaymentSheet(page);
    // Its name turns to the paying text: found by its place, the sheet's Continue.
    const continueButton = sheet.locator('.continue');
    await continueButton.click();
    await expect(continueButton).toHaveText(texts('en').paying);
    // Escape, the pull bar, the area above the card and the back button leave it where it is.
    await page.keyboard.press('Escape');
    await sheet.getByRole('button', { name: EN.cancel }).click();
    // The area above the card has no name: a tap on the backdrop.
    await sheet.locator('.above').click({ force: true });
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // A sheet that went would have set off its way out by now; the payment is still on its way,
    // so the screens are waited for, not the network.
    await settled(page);
    await expect(sheet).toBeVisible();
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
    open();
    await screen(page, 'app-medicine-order-info', { only: true, overlays: ['drawer'] });
    expect(posted).toBe(1);
  });
});
