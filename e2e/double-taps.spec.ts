/*
 * Checks that two quick activations of one control do the work of one. Tables of rows drive two
 * suites: mouse double clicks that must leave the right screen, overlays and stack depth, and
 * pairs of finger taps at one fixed point, where the screen that comes in has another control in
 * the same place. Two further suites cover confirming a language and the Add button of a medicine.
 * A table test loads its path cold, walks any steps to the control, acts twice, checks the screen,
 * waits for the app to go idle and checks again, so that a late second effect is caught as well.
 */
import { type Page } from '@playwright/test';
import { expect, test, screen } from './fixtures';
import {
  ACCOUNT_OPTIONS,
  type Find,
  backButton,
  button,
  categoryTile,
  homeAddress,
  orderRows,
  paymentSheet,
  pharmacyRow,
  trackingDrawer,
} from './road';
import { boxAtRest, dataIn, idle } from './screens';
import { EN, languageName, named, texts } from './texts';
import { SELLER_PHARMACIES } from '../src/app/demo/pharmacies';
import { PAYMENT_FACES } from '../src/app/shared/labels';

/** How many screens the root stack holds, hidden ones included. */
function stackDepth(page: Page): Promise<number> {
  // The child combinators count pages that sit directly in the root outlet. A page inside a nested
  // outlet, such as a tab's, is left out, so the tabs with Home showing count as one screen.
  return page.evaluate(
    () => document.querySelectorAll('ion-app > ion-router-outlet > .ion-page').length,
  );
}

/**
 * Shared by openDrawer, which waits for this button to come to rest, and by the row that
 * double-taps it, so both mean the same element.
 */
const cancelOrder: Find = (page) =>
  trackingDrawer(page).getByRole('button', { name: EN.cancel_order });
/**
 * Serves both as the control under test and as a step on the way to the new address screen.
 */
const addNewAddress = button('app-saved-addresses', EN.add_new_address);

/** Opens the tracking drawer and waits until it has settled, so the double tap hits a still target. */
async function openDrawer(page: Page) {
  const drawer = trackingDrawer(page);
  await drawer.getByRole('button', { name: named('drawerHandle') }).click();
  // getCurrentBreakpoint is a method of Ionic's modal element that returns a promise, hence the
  // cast; evaluate awaits it in the page. Polling is needed because the click on the handle
  // returns before the drawer has reached its upper breakpoint.
  await expect
    .poll(() =>
      drawer.evaluate((el) =>
        (el as HTMLElement & { getCurrentBreakpoint(): Promise<number> }).getCurrentBreakpoint(),
      ),
    )
    .toBe(0.9);
  // A role query skips elements hidden from the accessibility tree; includeHidden finds the dialog
  // even while it is marked so.
  await boxAtRest(drawer.getByRole('dialog', { includeHidden: true }));
  // Scrolling moves the button inside the drawer, so it comes after the drawer has settled and
  // before the button's own box is awaited.
  await cancelOrder(page).scrollIntoViewIfNeeded();
  await boxAtRest(cancelOrder(page));
}

/**
 * One row of the mouse suite: how to get to a control, and the state that must remain after a
 * double click on it.
 */
interface Case {
  name: string;
  /** A fault that is known and not mended yet. */
  fixme?: string;
  /** Where the test starts, cold. */
  path: string;
  /** Taps that lead to the control, each waiting for the screen it names. */
  reach?: [tap: Find, screen: string][];
  /**
   * Runs after the reach steps and right before the double click. Nothing is checked in between:
   * the double click itself waits for its target to be visible and still.
   */
  before?: (page: Page) => Promise<void>;
  tap: Find;
  screen: string;
  /**
   * Pages on the root stack afterwards, hidden ones included. From a cold start, one push gives 2
   * and a push done twice would give 3; 1 means that the stack was replaced or that the control
   * opened no new page.
   */
  depth: number;
  /**
   * Overlays that must be open at the end, in the names screen() takes. Left out, it becomes an
   * empty list.
   */
  overlays?: string[];
}

/**
 * row is a zero-based index into ACCOUNT_OPTIONS, so these pairs must follow that list's order.
 * Test names count from one: row 6 becomes "account row 7".
 */
const ACCOUNT_ROWS = [
  { row: 0, screen: 'app-my-profile' },
  { row: 1, screen: 'app-offers' },
  { row: 2, screen: 'app-saved-addresses' },
  { row: 3, screen: 'app-get-support' },
  { row: 4, screen: 'app-faqs' },
  { row: 5, screen: 'app-select-language' },
  { row: 6, screen: 'app-terms-conditions' },
];

/**
 * Each row starts from its own path and needs nothing from the rows before it. The expected depth
 * counts the reach steps too: Home is 1, saved addresses 2, the new address screen 3.
 */
const cases: Case[] = [
  {
    name: 'sign-in Skip',
    path: '/sign-in',
    tap: button('app-sign-in', EN.skip),
    screen: 'app-home',
    depth: 1,
  },
  {
    name: 'sign-in Continue',
    path: '/sign-in',
    tap: button('app-sign-in', EN.continue),
    screen: 'app-sign-up',
    depth: 2,
  },
  {
    name: 'sign-up Continue',
    path: '/sign-up',
    tap: button('app-sign-up', EN.continue),
    screen: 'app-verification',
    depth: 2,
  },
  {
    name: 'verification Submit',
    path: '/verification',
    tap: button('app-verification', EN.submit),
    screen: 'app-home',
    depth: 1,
  },
  {
    name: 'home location',
    path: '/tabs/home',
    tap: homeAddress,
    screen: 'app-saved-addresses',
    depth: 2,
  },
  {
    name: 'home category tile',
    path: '/tabs/home',
    tap: (page) => categoryTile(page.locator('app-home')),
    screen: 'app-medicine-sellers',
    depth: 2,
  },
  {
    name: 'home pharmacy row',
    path: '/tabs/home',
    // The same row finder serves three screens. The root passed in picks the one meant, which
    // matters because screens lower in the stack stay in the document.
    tap: (page) => pharmacyRow(page.locator('app-home')),
    screen: 'app-medicine-seller-info',
    depth: 2,
  },
  {
    name: 'sellers row',
    path: '/medicine-sellers',
    tap: (page) => pharmacyRow(page.locator('app-medicine-sellers')),
    screen: 'app-medicine-seller-info',
    depth: 2,
  },
  {
    name: 'shopping tile',
    path: '/medicine-shopping',
    tap: (page) => categoryTile(page.locator('app-medicine-shopping')),
    screen: 'app-medicine-sellers',
    depth: 2,
  },
  {
    name: 'shopping row',
    path: '/medicine-shopping',
    tap: (page) => pharmacyRow(page.locator('app-medicine-shopping')),
    screen: 'app-medicine-seller-info',
    depth: 2,
  },
  {
    name: 'catalogue pack-size chip',
    path: '/medicine-seller-info',
    tap: button('app-medicine-seller-info', EN.pack_of),
    screen: 'app-medicine-seller-info',
    depth: 1,
    overlays: ['modal'],
  },
  {
    name: 'catalogue cart bar',
    path: '/medicine-seller-info',
    // View Cart is tapped with a medicine in the cart, so one is added first.
    before: (page) => button('app-medicine-seller-info', EN.add, true)(page).click(),
    tap: button('app-medicine-seller-info', EN.view_cart),
    screen: 'app-medicine-order-checkout',
    depth: 2,
  },
  {
    name: 'checkout Apply Coupon',
    path: '/medicine-order-checkout',
    tap: button('app-medicine-order-checkout', EN.apply_coupon),
    screen: 'app-offers',
    depth: 2,
  },
  {
    name: 'checkout Proceed to Pay',
    path: '/medicine-order-checkout',
    tap: button('app-medicine-order-checkout', EN.proceed_to_pay),
    screen: 'app-medicine-order-checkout',
    depth: 1,
    overlays: ['sheet'],
  },
  {
    name: 'payment sheet Continue',
    path: '/medicine-order-checkout',
    // Opens the sheet whose Continue is under test. Its entry needs no wait here, since the double
    // click holds off until the button has stopped moving.
    before: (page) => button('app-medicine-order-checkout', EN.proceed_to_pay)(page).click(),
    tap: (page) => paymentSheet(page).getByRole('button', { name: EN.continue }),
    screen: 'app-medicine-order-info',
    depth: 1,
    overlays: ['drawer'],
  },
  {
    name: 'tracking chat',
    path: '/medicine-order-info',
    tap: (page) => trackingDrawer(page).getByRole('button', { name: named('chat') }),
    screen: 'app-medicine-order-info',
    depth: 1,
    overlays: ['drawer', 'modal'],
  },
  {
    name: 'tracking Cancel Order',
    path: '/medicine-order-info',
    before: openDrawer,
    tap: cancelOrder,
    screen: 'app-home',
    depth: 1,
  },
  {
    name: 'my orders: order on its way',
    path: '/tabs/myOrders',
    // Relies on the order of the list: the first row must be an order on its way and the last a
    // delivered one, as they lead to different screens.
    tap: (page) => orderRows(page).first(),
    screen: 'app-medicine-order-info',
    depth: 2,
    overlays: ['drawer'],
  },
  {
    name: 'my orders: delivered order',
    path: '/tabs/myOrders',
    tap: (page) => orderRows(page).last(),
    screen: 'app-medicine-delivered',
    depth: 2,
  },
  {
    name: 'account wallet card',
    path: '/tabs/account',
    tap: button('app-account', EN.wallet),
    screen: 'app-wallet',
    depth: 2,
  },
  ...ACCOUNT_ROWS.map(({ row, screen }) => ({
    name: `account row ${row + 1}`,
    path: '/tabs/account',
    tap: button('app-account', ACCOUNT_OPTIONS[row], true),
    screen,
    depth: 2,
  })),
  {
    name: 'account Logout',
    path: '/tabs/account',
    tap: button('app-account', EN.logout, true),
    screen: 'app-sign-in',
    depth: 1,
  },
  {
    name: 'wallet Add Money',
    path: '/wallet',
    tap: button('app-wallet', EN.add_money),
    screen: 'app-wallet',
    depth: 1,
    overlays: ['sheet'],
  },
  {
    name: 'saved addresses Add New Address',
    path: '/tabs/home',
    reach: [[homeAddress, 'app-saved-addresses']],
    tap: addNewAddress,
    screen: 'app-add-new-address',
    depth: 3,
  },
  {
    name: 'saved addresses: picking an address goes back once',
    path: '/tabs/home',
    reach: [[homeAddress, 'app-saved-addresses']],
    tap: (page) =>
      page.locator('app-saved-addresses').getByRole('list').getByRole('button').first(),
    screen: 'app-home',
    depth: 1,
  },
  {
    name: 'add new address Save goes back once',
    path: '/tabs/home',
    reach: [
      [homeAddress, 'app-saved-addresses'],
      [addNewAddress, 'app-add-new-address'],
    ],
    tap: button('app-add-new-address', EN.save_address),
    screen: 'app-saved-addresses',
    depth: 2,
  },
  {
    name: 'the back button goes back once',
    path: '/tabs/home',
    reach: [
      [homeAddress, 'app-saved-addresses'],
      [addNewAddress, 'app-add-new-address'],
    ],
    // Two screens lie below this one, so a second step back would show: one step goes from depth 3
    // to 2, while two would end on Home at depth 1.
    tap: (page) => backButton(page.locator('app-add-new-address')),
    screen: 'app-saved-addresses',
    depth: 2,
  },
  {
    name: 'my profile Update goes back once',
    path: '/tabs/account',
    reach: [[button('app-account', EN.edit_profile), 'app-my-profile']],
    tap: button('app-my-profile', EN.update),
    screen: 'app-account',
    depth: 1,
  },
];

test.describe('a double tap has one effect', () => {
  for (const {
    name,
    fixme,
    path,
    reach = [],
    before,
    tap,
    screen: target,
    depth,
    overlays = [],
  } of cases) {
    test(name, async ({ page }) => {
      // Playwright skips the test when the condition is true and reports the text as the reason; a
      // row without the field runs as usual.
      test.fixme(!!fixme, fixme);
      await page.goto(path);
      // Ionic keeps this class on a page until it is ready to be shown, so a click before it is
      // gone could come too early.
      await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
      // Each step is confirmed by its screen before the next one is taken, so a failure on the way
      // is reported there and not at the double click.
      for (const [step, next] of reach) {
        await step(page).click();
        await screen(page, next, { only: true, shell: 'either' });
      }
      await before?.(page);
      // Playwright works out the point once and clicks there twice without looking the control up
      // again. The second click therefore lands on whatever is at that point by then.
      await tap(page).dblclick();
      await screen(page, target, { only: true, overlays, shell: 'either' });
      // Whatever the second click set going has shown itself once the app is idle.
      await idle(page);
      // The same check again, because the first can pass before a second navigation has begun.
      await screen(page, target, { only: true, overlays, shell: 'either' });
      // Catches what the screen check may not: the right screen pushed twice looks the same from
      // the front but leaves one page too many.
      expect(await stackDepth(page), 'screens on the stack').toBe(depth);
    });
  }
});

test.describe('confirming a language twice quickly', () => {
  // skip comes from the catalogue of the chosen language, so the last assertion also proves that
  // the texts changed along with the direction.
  const languages = [
    { name: languageName('ar'), dir: 'rtl', skip: texts('ar').skip },
    { name: languageName('en'), dir: 'ltr', skip: EN.skip },
  ];
  for (const { name, dir, skip } of languages) {
    test(`${name}: one sign-in screen, laid out ${dir}`, async ({ page }) => {
      await page.goto('/tabs/account');
      await button('app-account', EN.change_language)(page).click();
      await screen(page, 'app-select-language', { only: true, shell: 'either' });
      await page.getByRole('radio', { name }).click();
      // Looked up by its English name although another language may already be picked, so the test
      // also relies on the screen keeping its texts until the choice is confirmed.
      await page.getByRole('button', { name: EN.confirm_language }).dblclick();
      await screen(page, 'app-sign-in', { only: true, shell: 'either' });
      await idle(page);
      await screen(page, 'app-sign-in', { only: true, shell: 'either' });
      expect(await stackDepth(page)).toBe(1);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Without exact, a name matches as a substring and in any letter case, so a longer label
      // containing the word would do too.
      await expect(page.getByRole('button', { name: skip, exact: true })).toBeVisible();
    });
  }
});

/**
 * One row of the finger suite: a pair of controls on successive screens that share a point. The
 * second tap must not work the later one.
 */
interface HandOver {
  name: string;
  path: string;
  /** Taps that lead to the control, each waiting for the screen it names. */
  reach?: [tap: Find, screen: string][];
  /** The control the first finger tap lands on. */
  tap: Find;
  /** Where the first tap leads, and where the app must stay. */
  screen: string;
  overlays?: string[];
  /** The control of that screen or sheet that stands under the same point once it has come in. */
  next: Find;
  /** What else the second tap would have changed there. */
  untouched?: (page: Page) => Promise<void>;
}

/**
 * These rows hold just as long as the two controls overlap in the layout. The test checks that at
 * its end, so a row whose controls have moved apart fails instead of passing without proof.
 */
const handOvers: HandOver[] = [
  {
    name: "sign-up Continue, then verification's Submit",
    path: '/sign-up',
    tap: button('app-sign-up', EN.continue),
    screen: 'app-verification',
    next: button('app-verification', EN.submit),
  },
  {
    name: 'verification Submit, then the My Orders tab',
    path: '/verification',
    tap: button('app-verification', EN.submit),
    screen: 'app-home',
    next: (page) => page.getByRole('tab', { name: EN.my_orders }),
  },
  {
    name: 'home category tile, then a pharmacy of the sellers list',
    path: '/tabs/home',
    tap: (page) => categoryTile(page.locator('app-home')),
    screen: 'app-medicine-sellers',
    // The first row of tiles stands over the list's third pharmacy.
    next: (page) => pharmacyRow(page.locator('app-medicine-sellers'), SELLER_PHARMACIES[2].name),
  },
  {
    name: 'Add New Address, then Save Address',
    path: '/tabs/home',
    reach: [[homeAddress, 'app-saved-addresses']],
    tap: addNewAddress,
    screen: 'app-add-new-address',
    next: button('app-add-new-address', EN.save_address),
  },
  {
    name: "Proceed to Pay, then the payment sheet's Continue",
    path: '/medicine-order-checkout',
    tap: button('app-medicine-order-checkout', EN.proceed_to_pay),
    screen: 'app-medicine-order-checkout',
    overlays: ['sheet'],
    next: (page) => paymentSheet(page).getByRole('button', { name: EN.continue }),
    // Sliding in, the sheet passes its payment methods under the finger.
    untouched: (page) =>
      expect(paymentSheet(page).getByRole('radio', { checked: true })).toHaveText(
        PAYMENT_FACES.wallet.label,
      ),
  },
];

/** Android's double-tap window, as the app counts it. */
const SECOND_TAP_MS = 600;

/** Gaps between two finger taps, all inside Android's double-tap window: during the new screen's entry and just after it. */
const GAPS_MS = [120, 280, 450];

async function centreOf(page: Page, find: Find): Promise<{ x: number; y: number }> {
  // A screen from a back end shows skeletons at first: wait for its rows.
  let box: { x: number; y: number; width: number; height: number } | null = null;
  const control = find(page).first();
  await expect
    .poll(
      async () => {
        // Counted over the whole page and not just around the control, since rows that arrive
        // elsewhere can still push the control to another place.
        const loading = await page.locator('app-data-state, ion-skeleton-text').count();
        // boundingBox waits for a missing element, which would stall the poll, so the count is
        // asked first. It gives null for an element that isn't visible, and the poll then goes on.
        box = loading || !(await control.count()) ? null : await control.boundingBox();
        return box !== null;
      },
      { message: `${control} is on display`, intervals: [25, 50, 100] },
    )
    .toBe(true);
  // The poll has passed, so box is set; the compiler can't follow an assignment made inside the
  // callback. A box at x 20, y 600 that is 320 wide and 48 high gives the point (180, 624).
  const { x, y, width, height } = box!;
  return { x: x + width / 2, y: y + height / 2 };
}

/**
 * Tells whether the point lies in the control's box, edges included. Both use viewport
 * coordinates, so a point taken on the earlier screen can be compared directly. A control that
 * isn't visible has no box and gives false.
 */
async function under(page: Page, find: Find, { x, y }: { x: number; y: number }) {
  const box = await find(page).first().boundingBox();
  return !!box && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}

/**
 * Loads the page afresh, so a repeated attempt starts in a new document. Data is awaited after the
 * load and after each step, because rows still arriving would shift the points measured next.
 */
async function reachStart(page: Page, path: string, reach: [Find, string][] = []) {
  await page.goto(path);
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  await dataIn(page);
  for (const [step, next] of reach) {
    await step(page).click();
    await screen(page, next, { only: true, shell: 'either' });
    await dataIn(page);
  }
}

test.describe('a double tap with a finger acts on the first screen only', () => {
  // page.touchscreen throws in a context without touch support.
  test.use({ hasTouch: true });

  for (const {
    name,
    path,
    reach,
    tap,
    screen: target,
    overlays = [],
    next,
    untouched,
  } of handOvers) {
    for (const gap of GAPS_MS) {
      test(`${name}, ${gap} ms apart`, async ({ page }) => {
        // Must be registered before the first load. It runs again in each new document, so a
        // repeated attempt starts with an empty list.
        await page.addInitScript(() => {
          const downs: number[] = [];
          Object.assign(window, { fingerDowns: downs });
          // The reach steps click with the mouse, so only touches are kept; otherwise the first
          // two entries might not be the pair of taps. Listening on window in the capture phase
          // records a tap even if the app stops the event further down.
          addEventListener(
            'pointerdown',
            (event) => event.pointerType === 'touch' && downs.push(event.timeStamp),
            true,
          );
        });
        let point: { x: number; y: number };
        // A busy machine can stretch the gap past a double tap's: that pair proves nothing.
        for (let attempt = 1; ; attempt++) {
          await reachStart(page, path, reach);
          // Measured once, before the first tap, and used for both. Looking the control up again
          // would follow it instead of hitting what has taken its place.
          point = await centreOf(page, tap);
          await page.touchscreen.tap(point.x, point.y);
          // The gap between the two taps of the double tap, as the test sets it.
          await page.waitForTimeout(gap);
          await page.touchscreen.tap(point.x, point.y);
          const [first, second] = await page.evaluate(
            () => (window as unknown as { fingerDowns: number[] }).fingerDowns,
          );
          // Leaves early when the measured gap is below 550 ms; otherwise it tries again, up to
          // three times. A gap of 580 ms is repeated at first but accepted on the third attempt,
          // where 610 ms fails. With fewer than two touches recorded the difference is NaN, which
          // also repeats and finally fails.
          if (second - first < SECOND_TAP_MS - 50 || attempt === 3) {
            expect(second - first, 'the two taps are one double tap').toBeLessThan(SECOND_TAP_MS);
            break;
          }
        }
        await screen(page, target, { only: true, overlays, shell: 'either' });
        // Whatever the second tap set going has shown itself once the app is idle.
        await idle(page);
        await screen(page, target, { only: true, overlays, shell: 'either' });
        await untouched?.(page);
        // Asked last, when the new screen is at rest. Without it the test would also pass when the
        // second tap had hit nothing at all.
        expect(await under(page, next, point), `${next(page)} stands under the tap`).toBe(true);
      });
    }
  }

  // The counterpart to the pairs above: ignoring the second tap must come to an end.
  // Verification's Submit stands where Continue was, so a tap there has to lead on to Home.
  test('the same point again, once the screen has come in and the double tap is over', async ({
    page,
  }) => {
    await reachStart(page, '/sign-up');
    const point = await centreOf(page, button('app-sign-up', EN.continue));
    await page.touchscreen.tap(point.x, point.y);
    await screen(page, 'app-verification', { only: true, shell: 'either' });
    // Past the double-tap window, which the app counts from the first tap: a tap of its own.
    await page.waitForTimeout(SECOND_TAP_MS);
    await page.touchscreen.tap(point.x, point.y);
    await screen(page, 'app-home', { only: true, shell: 'either' });
  });

  // No pause is made before the second tap, which goes to a different place. It must work, so taps
  // may not be ignored everywhere for a fixed time after a change of screen.
  test('another control of the new screen, as soon as it has come in', async ({ page }) => {
    await reachStart(page, '/verification');
    const submit = await centreOf(page, button('app-verification', EN.submit));
    await page.touchscreen.tap(submit.x, submit.y);
    await screen(page, 'app-home', { only: true, shell: 'either' });
    // Measured after Home has come in, since the tab bar isn't part of the verification screen.
    const account = await centreOf(page, (page) => page.getByRole('tab', { name: EN.account }));
    await page.touchscreen.tap(account.x, account.y);
    await screen(page, 'app-account', { only: true, shell: 'either' });
  });
});

/**
 * A finger's tap as the browser gets it from a touch screen: a touch with the fingertip's size,
 * which lets the browser's touch adjustment move it onto the nearest control.
 */
async function fingerTap(page: Page, { x, y }: { x: number; y: number }) {
  // A DevTools session exists in Chromium browsers only. Opening and closing one for each tap
  // takes time that adds to the gap between two taps; the timestamps taken in the page include it.
  const cdp = await page.context().newCDPSession(page);
  // The radii are in CSS pixels, so the contact is 48 across, centred on the point.
  const point = { x, y, radiusX: 24, radiusY: 24 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The protocol wants an empty list of points for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('a double tap with a finger on Add', () => {
  test.use({ hasTouch: true });

  for (const gap of [120, 150, 280, 400]) {
    test(`${gap} ms apart: the second tap, on the count between the steps, counts nothing`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const downs: number[] = [];
        Object.assign(window, { fingerDowns: downs });
        // Needs no filter for touch, because reachStart is called without steps here and so makes
        // no mouse clicks before the taps.
        addEventListener('pointerdown', (event) => downs.push(event.timeStamp), true);
      });
      // The count between the steps: a number with no name of its own.
      const count = page.locator('app-medicine-seller-info .medicine .count').first();
      for (let attempt = 1; ; attempt++) {
        await reachStart(page, '/medicine-seller-info');
        // centreOf takes the first match, the Add of the first medicine, and count is the first
        // count on the screen.
        const point = await centreOf(page, button('app-medicine-seller-info', EN.add, true));
        await fingerTap(page, point);
        // The gap between the two taps of the double tap, as the test sets it.
        await page.waitForTimeout(gap);
        await fingerTap(page, point);
        const [first, second] = await page.evaluate(
          () => (window as unknown as { fingerDowns: number[] }).fingerDowns,
        );
        // The same rule as in the suite above: below 550 ms the pair counts at once, and the third
        // attempt must stay below 600 ms.
        if (second - first < SECOND_TAP_MS - 50 || attempt === 3) {
          expect(second - first, 'the two taps are one double tap').toBeLessThan(SECOND_TAP_MS);
          break;
        }
      }
      // The fingertip's size can carry the second tap from the count onto a step beside it; a step
      // up would make this 2. The check is repeated after idle to catch a change that comes late.
      await expect(count).toHaveText('1');
      await idle(page);
      await expect(count).toHaveText('1');

      // Once the double tap is over, a tap on "+" counts.
      await fingerTap(
        page,
        await centreOf(page, button('app-medicine-seller-info', named('increaseQuantity'))),
      );
      // Going from 1 to 2 shows that the control still takes taps afterwards, so the count above
      // didn't stay at 1 because the steps were dead.
      await expect(count).toHaveText('2');
    });
  }
});
