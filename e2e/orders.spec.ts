/*
 * Takes an order through a browser, from checkout over the payment sheet to tracking, and also
 * covers the order list, the ratings and the conversation. Tests load a path or tap an order row,
 * wait for the screen to show, and then check texts, positions and where the back button leads.
 * Ionic's sheets move while they open, so the helpers wait for the breakpoint and for the sheet to
 * come to rest before anything is measured or dragged. Checks that nothing happened come after
 * idle(), as they would otherwise pass before a late effect could show. The last group goes over
 * several of these screens in Arabic, with the language stored before each test.
 */
import { type Locator, type Page } from '@playwright/test';
import { controlName } from '../src/app/core/control-names';
import { expect, screen, seedSettings, test } from './fixtures';
import {
  backButton,
  backButtonShown,
  exactText,
  orderRows,
  paymentSheet,
  IN_ENGLISH,
  readingIn,
  sheetNamed,
  trackingDrawer,
} from './road';
import { idle } from './screens';
import { EN, named } from './texts';
import { Constants } from '../src/app/core/constants';
import { PAYMENT_FACES } from '../src/app/shared/labels';

/**
 * The labels come from the app's own table. Their order here is also the order in which the sheet
 * has to list the options.
 */
const [WALLET, PAYPAL, STRIPE, CASH] = (['wallet', 'paypal', 'stripe', 'cash'] as const).map(
  (method) => PAYMENT_FACES[method].label,
);

/** Texts as drawn, so CSS capitals count. */
async function shownTexts(locator: Locator): Promise<string[]> {
  // innerText follows CSS capitals where textContent gives the text as written, so a chip reads
  // "NEW ORDER" here. The call does not wait and gives an empty list when nothing matches, so the
  // rows have to be on screen first.
  return locator.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
}

/**
 * The right-to-left tests pass a reading as second argument, because the drawer is then looked up
 * in Arabic.
 */
const drawer = trackingDrawer;

/** The conversation with the delivery partner, over the tracking screen. */
function conversation(page: Page): Locator {
  return sheetNamed(page, EN.delivery_partner);
}

function drawerHandle(page: Page): Locator {
  // The name is looked up in English, so this helper and cycleDrawer suit only tests that run in
  // English.
  return drawer(page).getByRole('button', { name: controlName('en', 'drawerHandle') });
}

/**
 * Gives undefined while there is no drawer, so a poll goes on trying instead of failing with an
 * exception. It reads the tracking drawer only, not the payment sheet.
 */
async function breakpoint(page: Page): Promise<number | undefined> {
  return page.evaluate(() =>
    document
      .querySelector<HTMLIonModalElement>('ion-modal.custom-sheet-modal')
      ?.getCurrentBreakpoint(),
  );
}

async function drawerScrollTop(page: Page): Promise<number> {
  // What scrolls is an element inside ion-content, which Ionic hands out through a promise; the
  // host's own scrollTop would not tell. The drawer has to be open, as its content is taken for
  // granted here.
  return page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>(
      'ion-modal.custom-sheet-modal ion-content',
    )!;
    return (await content.getScrollElement()).scrollTop;
  });
}

/** The payment sheet and the conversation: every presented modal but the tracking drawer. */
function overlays(page: Page): Locator {
  // Ionic marks an overlay that is not on display with overlay-hidden, so a modal that exists but
  // is not shown does not count.
  return page.locator('ion-modal:not(.custom-sheet-modal):not(.overlay-hidden)');
}

/**
 * Returns the tracking screen, not the drawer. By then the drawer is visible, stands at its first
 * breakpoint and has stopped moving, so tests can measure it straight away.
 */
async function openTracking(
  page: Page,
  path = '/medicine-order-info',
  reading = IN_ENGLISH,
): Promise<Locator> {
  await page.goto(path);
  const tracking = await screen(page, 'app-medicine-order-info');
  await expect(drawer(page, reading)).toBeVisible();
  await expect.poll(() => breakpoint(page)).toBe(0.25);
  await sheetAtRest(page, 'ion-modal.custom-sheet-modal');
  return tracking;
}

/** Waits until the sheet of this modal has stopped moving. */
async function sheetAtRest(page: Page, modal: string) {
  // Measures the wrapper in the modal's shadow root, since that is the part that slides. Without
  // the modal or its wrapper the result is undefined.
  const top = () =>
    page.evaluate(
      (selector) =>
        document
          .querySelector(selector)
          ?.shadowRoot?.querySelector('.modal-wrapper')
          ?.getBoundingClientRect().top,
      modal,
    );
  // Kept outside the poll, so that each reading can be compared with the one 100 ms before.
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const now = await top();
        // Two equal readings in a row mean rest: tops of 700, 640, 633 and 633 give false, false,
        // false, true. The check for undefined keeps a sheet that is not there from counting as
        // still, since two missing readings are equal as well.
        const still = now !== undefined && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Taps the handle and waits until the drawer rests at the next breakpoint. */
async function cycleDrawer(page: Page, to: number) {
  // The second argument is the breakpoint to expect, not one to ask for. A tap goes to the next
  // stop, so pass 0.9 from a quarter height and 0.25 from 0.9.
  await drawerHandle(page).click();
  await expect.poll(() => breakpoint(page)).toBe(to);
  await sheetAtRest(page, 'ion-modal.custom-sheet-modal');
}

async function openCheckout(page: Page): Promise<Locator> {
  await page.goto('/medicine-order-checkout');
  return screen(page, 'app-medicine-order-checkout');
}

/**
 * Needs the checkout on screen. Continue can be visible while the sheet is still sliding in, so
 * the wait for rest comes last; the test that taps at fixed coordinates depends on it.
 */
async function openPaymentSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: EN.proceed_to_pay }).click();
  const sheet = paymentSheet(page);
  await expect(sheet.getByRole('button', { name: EN.continue })).toBeVisible();
  await sheetAtRest(page, 'ion-modal.paymentMethodModal');
  return sheet;
}

async function expectHomeTabWithNoHistory(page: Page) {
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await screen(page, 'app-home');
  // A missing back button is the sign that no history is left. Hidden pages are left out of the
  // lookup, so only the home screen on display is asked.
  await expect
    .poll(() => backButtonShown(page.locator('app-home.ion-page:not(.ion-page-hidden)')))
    .toBe(false);
  // Leaving tracking has to take its drawer away too, not just the screen under it.
  await expect(drawer(page)).toHaveCount(0);
}

test.describe('checkout', () => {
  test('shows the pharmacy, where it goes, two rows with no quantity, the prescription bar, the coupon and the bill', async ({
    page,
  }) => {
    const checkout = await openCheckout(page);
    await expect(checkout.locator('ion-title')).toHaveText('Healthcure Pharma');
    expect(await exactText(checkout.locator('.to'))).toBe('Delivery to Home');
    await expect(checkout.getByText('B 101, Nirvana Point, Hemilton')).toBeVisible();

    const rows = checkout.locator('.cart-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Salospir 100mg Tablet');
    await expect(rows.nth(0)).toContainText('$5.00');
    // Only the first medicine carries the prescription mark; the second row has to be without it.
    await expect(rows.nth(0).getByRole('img', { name: named('prescription') })).toBeVisible();
    await expect(rows.nth(1)).toContainText('Xenical 120mg Tablet');
    await expect(rows.nth(1)).toContainText('$8.00');
    await expect(rows.nth(1).getByRole('img', { name: named('prescription') })).toHaveCount(0);
    // The steppers exist but are never shown, so no quantity can be read or changed here.
    for (const row of await rows.all()) {
      await expect(row.locator('.stepper')).toBeHidden();
      // Lookups by role leave out hidden elements, so the count is 0 even though the stepper is in
      // the page.
      await expect(row.getByRole('button')).toHaveCount(0);
    }

    await expect(checkout.getByText(EN.upload_prescription)).toBeVisible();
    await expect(checkout.getByRole('button', { name: EN.apply_coupon })).toBeVisible();

    const bill = checkout.locator('app-bill-card');
    // Label and amount run together because textContent puts nothing between elements. The sums
    // follow from the rows above: 5.00 + 8.00 = 13.00, and with 2.50 and 1.50 that makes 17.00.
    expect(
      await bill.locator('.row').evaluateAll((els) => els.map((el) => el.textContent?.trim())),
    ).toEqual([
      `${EN.item_total}$13.00`,
      `${EN.delivery_fee}$2.50`,
      `${EN.text_charges}$1.50`,
      `${EN.to_pay}$17.00`,
    ]);
    // Has to be within reach without scrolling, not merely somewhere on the page.
    await expect(page.getByRole('button', { name: EN.proceed_to_pay })).toBeInViewport();
  });

  test('the prescription bar does nothing; Apply Coupon opens the offers and back returns to the same checkout', async ({
    page,
  }) => {
    const checkout = await openCheckout(page);
    await checkout.getByText(EN.upload_prescription).click();
    // The address is already the expected one, so without this pause the next check would pass
    // before a navigation could begin.
    await idle(page);
    await expect(page).toHaveURL(/\/medicine-order-checkout$/);

    await checkout.getByRole('button', { name: EN.apply_coupon }).click();
    await expect(page).toHaveURL(/\/offers$/);
    const offers = await screen(page, 'app-offers');
    // Searched within the offers screen, because screens in the stack have back buttons of their
    // own.
    await backButton(offers).click();
    await expect(page).toHaveURL(/\/medicine-order-checkout$/);
    await screen(page, 'app-medicine-order-checkout');
    await expect(checkout.locator('app-bill-card')).toContainText('$17.00');
  });

  test('Proceed to Pay opens the sheet at full height with the four options, Wallet selected, and Continue', async ({
    page,
  }) => {
    await openCheckout(page);
    const sheet = await openPaymentSheet(page);
    await expect(overlays(page)).toHaveCount(1);
    await expect(page.locator('ion-modal.paymentMethodModal')).toHaveClass(/\bmd\b/);
    // Read directly because the breakpoint helper looks at the tracking drawer only. A breakpoint
    // of 1 is the sheet's full height.
    expect(
      await page.evaluate(() =>
        document
          .querySelector<HTMLIonModalElement>('ion-modal.paymentMethodModal')!
          .getCurrentBreakpoint(),
      ),
    ).toBe(1);
    await expect(sheet.getByRole('heading', { name: EN.select_payment_method })).toBeVisible();
    const options = sheet.getByRole('radio');
    expect(await options.evaluateAll((els) => els.map((el) => el.textContent?.trim()))).toEqual([
      WALLET,
      PAYPAL,
      STRIPE,
      CASH,
    ]);
    await expect(sheet.getByRole('radio', { name: WALLET })).toBeChecked();
    // Checked again after PayPal is picked: the options exclude each other, so the count stays at
    // one.
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
    // The sheet draws its own pull bar; the built-in handle is hidden.
    await expect(page.locator('ion-modal.paymentMethodModal .modal-handle')).toBeHidden();

    await sheet.getByRole('radio', { name: PAYPAL }).click();
    await expect(sheet.getByRole('radio', { name: PAYPAL })).toBeChecked();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
  });

  // Each way of closing gets both the page and the sheet and uses the one it needs.
  const closers: { how: string; close: (page: Page, sheet: Locator) => Promise<void> }[] = [
    {
      how: 'the pull bar',
      // The pull bar is a button whose accessible name is the Cancel text.
      close: (_page, sheet) => sheet.getByRole('button', { name: EN.cancel }).click(),
    },
    // The sheet at full height covers Ionic's backdrop: the see-through area above the card closes it.
    { how: 'a tap above the card', close: (page) => page.mouse.click(195, 120) },
  ];
  for (const { how, close } of closers) {
    test(`${how} closes the sheet and leaves the checkout as it was`, async ({ page }) => {
      const checkout = await openCheckout(page);
      const sheet = await openPaymentSheet(page);
      await close(page, sheet);
      // The sheet has to be gone before it is opened again further down, or the new lookup could
      // find the old one.
      await expect(overlays(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/medicine-order-checkout$/);
      await expect(checkout.locator('.cart-row')).toHaveCount(2);
      await expect(checkout.locator('app-bill-card')).toContainText(`${EN.to_pay}$17.00`);

      // A new sheet starts over with the wallet.
      const again = await openPaymentSheet(page);
      await expect(again.getByRole('radio', { name: WALLET })).toBeChecked();
    });
  }

  test('a double click on Proceed to Pay presents exactly one sheet', async ({ page }) => {
    await openCheckout(page);
    await page.getByRole('button', { name: EN.proceed_to_pay }).dblclick();
    await expect(paymentSheet(page)).toBeVisible();
    await idle(page);
    // Counts every payment modal in the page, hidden ones included, so a second one that was
    // created but not yet shown would be noticed.
    await expect(page.locator('ion-modal.paymentMethodModal')).toHaveCount(1);
  });

  // Runs once with the preselected option and once with another one, as both have to lead to
  // tracking.
  for (const method of [WALLET, CASH]) {
    test(`choosing ${method} and Continue leads to tracking, whose back button then leads to the home tab`, async ({
      page,
    }) => {
      await openCheckout(page);
      const sheet = await openPaymentSheet(page);
      await sheet.getByRole('radio', { name: method }).click();
      await sheet.getByRole('button', { name: EN.continue }).click();

      await expect(page).toHaveURL(/\/medicine-order-info$/);
      const tracking = await screen(page, 'app-medicine-order-info');
      await expect(overlays(page)).toHaveCount(0);
      await expect.poll(() => breakpoint(page)).toBe(0.25);
      // The drawer is expected to name the wallet in both runs, also when cash was chosen.
      await expect(drawer(page)).toContainText(` ${WALLET} `);

      // Back goes to the home tab and not to the checkout, so a placed order cannot be reached
      // again through its payment step.
      await backButton(tracking).click();
      await expectHomeTabWithNoHistory(page);
    });
  }

  test("the catalogue's cart bar leads here, and back returns to the catalogue", async ({
    page,
  }) => {
    await page.goto('/medicine-seller-info');
    const catalogue = await screen(page, 'app-medicine-seller-info');
    // An item is added first, and the cart bar is then used to go on to the checkout.
    await catalogue.getByRole('button', { name: EN.add }).first().click();
    await page.getByRole('button', { name: EN.view_cart }).click();
    const checkout = await screen(page, 'app-medicine-order-checkout');
    await backButton(checkout).click();
    await screen(page, 'app-medicine-seller-info');
    await expect(page).toHaveURL(/\/medicine-seller-info$/);
  });
});

test.describe('payment sheet at its own path', () => {
  test('shows the options without Continue, and its back button leads to the home tab', async ({
    page,
  }) => {
    await page.goto('/select-payment-method');
    const sheet = await screen(page, 'app-select-payment-method');
    await expect(sheet.getByRole('radio')).toHaveCount(4);
    await expect(sheet.getByRole('radio', { name: WALLET })).toBeChecked();
    // Continue belongs to the sheet opened from the checkout. At its own path the screen has only
    // the options.
    await expect(sheet.getByRole('button', { name: EN.continue })).toHaveCount(0);

    // The pull bar has no sheet to close there.
    await sheet.getByRole('button', { name: EN.cancel }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/select-payment-method$/);

    // The screen was loaded directly, so there is nothing behind it and the button falls back to
    // the home tab.
    await backButton(sheet).click();
    await expectHomeTabWithNoHistory(page);
  });
});

test.describe('tracking', () => {
  test('shows the map with three markers and the drawer at a quarter height with the order', async ({
    page,
  }) => {
    const tracking = await openTracking(page);
    await expect(tracking.locator('.app-map-picture')).toHaveAttribute(
      'src',
      'assets/images/map.png',
    );
    const markers = tracking.locator('.marker');
    await expect(markers).toHaveCount(3);
    // Positions are taken as whole percentages of the window, so the expected pairs do not depend
    // on its size. A left edge at 74 pixels in a window 390 wide gives 19.
    const at = await markers.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return [
          Math.round((box.left / innerWidth) * 100),
          Math.round((box.top / innerHeight) * 100),
        ];
      }),
    );
    expect(at).toEqual([
      [19, 40],
      [27, 54],
      [79, 20],
    ]);

    const sheet = drawer(page);
    const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
    // The window is 844 pixels high, and a quarter of that is 211. A precision of -1 allows a
    // difference of less than 5 pixels.
    expect(Math.round(844 - box.y)).toBeCloseTo(211, -1);
    // At a quarter height only the head of the drawer can be seen. What has to show there is
    // checked to be in the viewport, while the order details further down only need to exist.
    await expect(sheet.getByText(EN.deliveryman_arriving_in)).toBeInViewport();
    expect(await exactText(sheet.locator('.arrival strong'))).toBe('20 mins');
    await expect(sheet.getByText('Karel Voss')).toBeInViewport();
    await expect(sheet.getByText('KLV - 1234')).toBeInViewport();
    await expect(sheet.getByText('4.2')).toBeVisible();
    await expect(sheet.getByText('FD148HF667')).toBeAttached();
    await expect(sheet.getByText('Today, 12:35 PM')).toBeAttached();
    await expect(sheet.getByText('delivery_location')).toBeAttached();
    await expect(sheet.getByText('Home B101, Nirvana Ponit, Hemilton')).toBeAttached();
    await expect(sheet.locator('app-bill-card .total')).toHaveText(
      `${EN.paid_via} ${WALLET} $17.00`,
    );

    // The phone only shows.
    await sheet.getByRole('button', { name: named('call') }).click();
    // Gives a wrongly opened sheet the time to appear before the overlays are counted.
    await idle(page);
    await expect(overlays(page)).toHaveCount(0);
    expect(await breakpoint(page)).toBe(0.25);
  });

  test('the handle moves the drawer between 0.25 and 0.9, and collapsing brings its content back to the top', async ({
    page,
  }) => {
    await openTracking(page);
    await cycleDrawer(page, 0.9);
    // Attached is enough at this point: even at 0.9 the button may lie below the fold, and it is
    // checked to be in view after the scroll.
    await expect(drawer(page).getByRole('button', { name: EN.cancel_order })).toBeAttached();

    await page.evaluate(async () => {
      const content = document.querySelector<HTMLIonContentElement>(
        'ion-modal.custom-sheet-modal ion-content',
      )!;
      // A duration of 0 jumps without animation, so the position read next is the final one.
      await content.scrollToBottom(0);
    });
    // Makes sure the content really has scrolled. Otherwise finding it at 0 after collapsing would
    // prove nothing.
    expect(await drawerScrollTop(page)).toBeGreaterThan(40);
    await expect(drawer(page).getByRole('button', { name: EN.cancel_order })).toBeInViewport();

    await cycleDrawer(page, 0.25);
    // Polled, because the scroll position may be put back a little after the drawer has come to
    // rest.
    await expect.poll(() => drawerScrollTop(page)).toBe(0);
    await expect(drawer(page).getByText('Karel Voss')).toBeInViewport();
  });

  test('dragging the drawer moves it between its breakpoints; it cannot be dragged closed', async ({
    page,
  }) => {
    await openTracking(page);
    // Measured after openTracking has waited for rest; a band still on the move would give a wrong
    // starting point for the drag.
    const band = (await drawer(page).locator('.band').boundingBox())!;
    const x = band.x + band.width / 2;
    // Goes from one height to the other in 20 equal steps. From 650 to 120 that is 26.5 pixels up
    // each time, spread over at least 320 ms.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(x, from);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) {
        // Worked out from the start each time rather than added up, so step 20 lands exactly on
        // the target.
        await page.mouse.move(x, from + ((to - from) * step) / 20);
        // A finger's pace, one step a frame: the drag's speed is part of the gesture.
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    };

    await drag(band.y + 30, 120);
    await expect.poll(() => breakpoint(page)).toBe(0.9);
    await sheetAtRest(page, 'ion-modal.custom-sheet-modal');
    // The band has moved up with the drawer, so it is measured again before the drag down.
    const top = (await drawer(page).locator('.band').boundingBox())!.y;

    // Ends at 830, almost at the lower edge of the 844 pixel window. A sheet that could be
    // dismissed by dragging would close here, but this one has to settle at 0.25.
    await drag(top + 30, 830);
    await expect.poll(() => breakpoint(page)).toBe(0.25);
    await sheetAtRest(page, 'ion-modal.custom-sheet-modal');
    await expect(drawer(page)).toBeVisible();
    expect(await breakpoint(page)).toBe(0.25);
  });

  test('touches outside the drawer reach the map and the back button', async ({ page }) => {
    // Starts from the orders so that the back button has a screen to return to.
    await page.goto('/tabs/myOrders');
    await screen(page, 'app-my-orders');
    await orderRows(page).first().click();
    const tracking = await screen(page, 'app-medicine-order-info');
    await expect.poll(() => breakpoint(page)).toBe(0.25);
    await sheetAtRest(page, 'ion-modal.custom-sheet-modal');

    // Asks the browser which element a touch at this point would hit. A backdrop over the map that
    // takes touches would be found instead of the picture.
    const hit = await page.evaluate(() => document.elementFromPoint(200, 300)?.className);
    expect(hit).toContain('map-picture');
    await cycleDrawer(page, 0.9);
    // The middle of the back button is tested with the drawer at 0.9, where it leaves the least
    // room above it.
    const back = (await backButton(tracking).boundingBox())!;
    // Page functions take a single argument, so both coordinates travel in one array. The search
    // goes upwards from the element that was hit, since that may be a part of the button.
    const onBack = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('ion-back-button'),
      [back.x + back.width / 2, back.y + back.height / 2],
    );
    expect(onBack).toBe(true);

    await backButton(tracking).click();
    await screen(page, 'app-my-orders');
    await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    await expect(drawer(page)).toHaveCount(0);
  });

  test('the chat bubble opens the conversation; its close cross returns to the drawer where it was', async ({
    page,
  }) => {
    await openTracking(page);
    // Raised first, so that finding 0.9 after the chat closes shows that the height was kept. At
    // 0.25 it could just as well be a drawer that had started over.
    await cycleDrawer(page, 0.9);
    await drawer(page)
      .getByRole('button', { name: named('chat') })
      .click();

    const chat = conversation(page);
    await expect(chat.getByText(EN.delivery_partner)).toBeVisible();
    await expect(chat.getByText('Karel Voss')).toBeVisible();
    const messages = chat.getByRole('listitem');
    await expect(messages).toHaveCount(2);
    // Compared as an exact string because the message has two spaces in the middle, and
    // Playwright's text matchers would fold them into one.
    expect(await exactText(messages.nth(0))).toContain('Hey there?  How much time?');
    expect(await exactText(messages.nth(0))).toContain('11:58 am');
    expect(await exactText(messages.nth(1))).toContain("On my way ma'm Will reach in 10 mins.");
    expect(await exactText(messages.nth(1))).toContain('11:59 am');
    // Over the drawer, not under it.
    expect(
      await page.evaluate(
        () => document.elementFromPoint(195, 600)?.closest('app-conversation') !== null,
      ),
    ).toBe(true);

    await chat.getByRole('button', { name: named('close') }).click();
    await expect(chat).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    expect(await breakpoint(page)).toBe(0.9);
    // The order parameter is optional in the pattern, so it fits a direct start, which has none,
    // and a visit from the order list.
    await expect(page).toHaveURL(/\/medicine-order-info(\?order=[\w-]+)?$/);
  });

  test('a double click on the chat bubble presents one conversation', async ({ page }) => {
    await openTracking(page);
    await drawer(page)
      .getByRole('button', { name: named('chat') })
      .dblclick();
    await expect(conversation(page)).toBeVisible();
    await idle(page);
    // Counts the overlays on display, and the next line counts the conversations among them.
    // Together they rule out a second copy and any other sheet.
    await expect(overlays(page)).toHaveCount(1);
    await expect(conversation(page)).toHaveCount(1);
  });

  test('Cancel Order shows the home tab with no history and no drawer', async ({ page }) => {
    await page.goto('/tabs/myOrders');
    await screen(page, 'app-my-orders');
    // Comes from the order list on purpose: there is a screen to go back to, and cancelling still
    // has to end at home without history.
    await orderRows(page).nth(1).click();
    await screen(page, 'app-medicine-order-info');
    await cycleDrawer(page, 0.9);
    await drawer(page).getByRole('button', { name: EN.cancel_order }).click();
    await expectHomeTabWithNoHistory(page);
  });

  test('reached directly, its back button leads to the home tab and closes the drawer', async ({
    page,
  }) => {
    const tracking = await openTracking(page);
    await backButton(tracking).click();
    await expectHomeTabWithNoHistory(page);
  });

  test('leaving and coming back shows the drawer again at a quarter height', async ({ page }) => {
    await page.goto('/tabs/myOrders');
    await screen(page, 'app-my-orders');
    await orderRows(page).first().click();
    const tracking = await screen(page, 'app-medicine-order-info');
    // Left at 0.9, so the quarter height after the return shows that the new visit does not take
    // over the old height.
    await cycleDrawer(page, 0.9);
    await backButton(tracking).click();
    await screen(page, 'app-my-orders');
    // Checked before the second visit, or the old drawer could be taken for the new one.
    await expect(drawer(page)).toHaveCount(0);

    await orderRows(page).nth(1).click();
    await screen(page, 'app-medicine-order-info');
    await expect(drawer(page)).toBeVisible();
    await expect.poll(() => breakpoint(page)).toBe(0.25);
  });

  // Quick history steps between the orders and tracking: each visit of tracking is a screen of its
  // own with its own drawer, entering and leaving while the drawers before are still moving.
  const storms = [
    { steps: 4, gap: 60 },
    { steps: 6, gap: 90 },
    { steps: 5, gap: 120 },
    { steps: 9, gap: 60 },
  ];
  for (const { steps, gap } of storms) {
    test(`${steps} history steps ${gap} ms apart leave at most one drawer on display at any moment`, async ({
      page,
    }) => {
      await page.goto('/tabs/myOrders');
      await screen(page, 'app-my-orders');
      await orderRows(page).first().click();
      await screen(page, 'app-medicine-order-info');
      await expect(drawer(page)).toBeVisible();
      // The whole run takes place inside the page. Steps sent one by one from the test would add
      // their own delays to the gaps, and counts taken from outside could miss a moment with two
      // drawers.
      const most = await page.evaluate(
        async ({ steps, gap }) => {
          let most = 0;
          let sampling = true;
          const sample = () => {
            // Counts drawers on display, including those still sliding out, as long as Ionic has
            // not marked them hidden.
            const shown = document.querySelectorAll(
              'ion-modal.custom-sheet-modal:not(.overlay-hidden)',
            ).length;
            most = Math.max(most, shown);
            // Looks again at every frame until the flag is cleared at the end of the run.
            if (sampling) requestAnimationFrame(sample);
          };
          // The first count comes before any step, while the drawer is open, so the highest count
          // starts at 1.
          sample();
          for (let i = 0; i < steps; i++) {
            // Back and forward take turns, beginning with back. Four steps end on tracking again,
            // and five end on the orders.
            if (i % 2 === 0) history.back();
            else history.forward();
            await new Promise((resolve) => setTimeout(resolve, gap));
          }
          // Sampling goes on for another 1.5 seconds, so drawers still moving after the last step
          // are counted too.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          sampling = false;
          return most;
        },
        { steps, gap },
      );
      // One is both the least and the most allowed: 0 would mean that the drawer was never seen,
      // and 2 that two overlapped.
      expect(most).toBe(1);
      // An odd number of steps ends on the orders, an even one on tracking with its drawer.
      if (steps % 2) await screen(page, 'app-my-orders', { only: true });
      else await screen(page, 'app-medicine-order-info', { only: true, overlays: ['drawer'] });
    });
  }
});

test.describe('my orders', () => {
  test('lists six orders with their chips and rating badges', async ({ page }) => {
    await page.goto('/tabs/myOrders');
    const orders = await screen(page, 'app-my-orders');
    await expect(orders.locator('ion-title')).toHaveText(EN.orders);
    const rows = orderRows(page);
    await expect(rows).toHaveCount(6);
    expect(await shownTexts(orders.locator('.store'))).toEqual([
      'Healthcure Pharma',
      'Healthcure Pharma',
      'Healthcure Pharma',
      'Health Store',
      'Cure Pure Pharma',
      'Medicare Store',
    ]);
    // The order number and the date are separate pieces of the row, and their texts join without a
    // space: FD148HF667 is followed directly by 20 Jun.
    expect(await exactText(rows.nth(0).locator('.meta'))).toBe(
      'Order ID FD148HF66720 Jun, 10:20 AM',
    );
    expect(await exactText(rows.nth(3).locator('.meta'))).toBe('Order ID AD32585420 Jun, 09:02 AM');
    // Runs of white space are folded into one space, so the line breaks of the template do not
    // matter.
    expect(
      await orders
        .locator('.summary')
        .evaluateAll((els) => els.map((el) => el.textContent?.replace(/\s+/g, ' ').trim())),
    ).toEqual([
      '2 items$17.00',
      '2 items$17.00',
      '2 items$17.00',
      '2 items$28.00',
      '3 items$13.00',
      '2 items$28.00',
    ]);
    // Compared as drawn, hence the capitals. The six orders have three chips and three rating
    // badges between them.
    expect(await shownTexts(orders.locator('.chip'))).toEqual([
      'NEW ORDER',
      'IN PROCESS',
      'DELIVERED',
    ]);
    expect(await shownTexts(orders.locator('.rating'))).toEqual(['4.5', '4.5', '4.5']);

    // Green, amber and grey chips; the badges in the secondary colour.
    // Mixed colours compute as color(srgb ...); a canvas turns them into plain RGB.
    const colours = await orders.locator('.chip').evaluateAll((els) => {
      // Each colour is painted onto the same single pixel and read back as red, green and blue
      // from 0 to 255. The slice drops the fourth value, the opacity.
      const paint = document.createElement('canvas').getContext('2d')!;
      return els.map((el) => {
        paint.fillStyle = getComputedStyle(el).backgroundColor;
        paint.fillRect(0, 0, 1, 1);
        return [...paint.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      });
    });
    const [green, amber, grey] = colours;
    // The tests look at how the channels relate and not at exact values, so a small change of
    // shade passes while a change of hue does not.
    expect(green[1]).toBeGreaterThan(Math.max(green[0], green[2]));
    expect(amber[0]).toBeGreaterThan(amber[1]);
    expect(amber[1]).toBeGreaterThan(amber[2]);
    // In a grey the three channels lie close together: 200, 204 and 209 are 9 apart, which is
    // within the limit.
    expect(Math.max(...grey) - Math.min(...grey)).toBeLessThan(12);
    for (const badge of await orders.locator('.rating').all()) {
      await expect(badge).toHaveCSS('background-color', 'rgb(108, 92, 231)');
    }
  });

  for (const row of [0, 1]) {
    test(`row ${row + 1} opens tracking, and back returns to My Orders`, async ({ page }) => {
      await page.goto('/tabs/myOrders');
      await screen(page, 'app-my-orders');
      await orderRows(page).nth(row).click();
      await expect(page).toHaveURL(/\/medicine-order-info(\?order=[\w-]+)?$/);
      const tracking = await screen(page, 'app-medicine-order-info');
      await expect(drawer(page).getByText('Karel Voss')).toBeVisible();
      await backButton(tracking).click();
      await screen(page, 'app-my-orders');
      await expect(page).toHaveURL(/\/tabs\/myOrders$/);
    });
  }

  test('row 3 opens the rating form: ten grey stars that toggle one by one, and a Submit that does nothing', async ({
    page,
  }) => {
    await page.goto('/tabs/myOrders');
    await screen(page, 'app-my-orders');
    await orderRows(page).nth(2).click();
    // This order leads to segment 1, the form still to be filled in. The rated orders further down
    // lead to segment 2.
    await expect(page).toHaveURL(/\/medicine-delivered\?segment=1&order=[\w-]+$/);
    const delivered = await screen(page, 'app-medicine-delivered');

    const quality = delivered
      .getByRole('group', { name: `${EN.how_was_the_Medicine_quality}?` })
      .getByRole('button');
    const experience = delivered
      .getByRole('group', { name: `${EN.how_was_the_delivery_experience}?` })
      .getByRole('button');
    // Reads both rows of stars in one go as true or false. It is a function so that a poll can
    // call it again until the screen has caught up.
    const pressed = async () => [
      await quality.evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-pressed') === 'true'),
      ),
      await experience.evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-pressed') === 'true'),
      ),
    ];
    const none = [false, false, false, false, false];
    await expect(quality).toHaveCount(5);
    await expect(experience).toHaveCount(5);
    await expect.poll(pressed).toEqual([none, none]);
    // Taken from a star that is not pressed, so the test needs no fixed colour value.
    const grey = await quality.first().evaluate((el) => getComputedStyle(el).color);

    await quality.nth(2).click();
    // Pressing the third star lights that one alone. The stars are separate switches and not a
    // scale, so the first two stay grey.
    await expect.poll(pressed).toEqual([[false, false, true, false, false], none]);
    await expect(quality.nth(2)).not.toHaveCSS('color', grey);
    await expect(quality.nth(0)).toHaveCSS('color', grey);

    await experience.nth(4).click();
    await experience.nth(0).click();
    // A second tap on the third quality star turns it off again, while the fifth and the first
    // star for the delivery stay on side by side.
    await quality.nth(2).click();
    await expect.poll(pressed).toEqual([none, [true, false, false, false, true]]);

    const review = delivered.getByRole('textbox', { name: EN.write_review_here });
    await expect(review).toHaveValue('');
    await expect(review).toHaveAttribute('placeholder', EN.write_review_here);
    await review.fill('Quick and friendly');
    await delivered.getByRole('button', { name: EN.submit }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/medicine-delivered\?segment=1&order=[\w-]+$/);
    await expect(review).toHaveValue('Quick and friendly');
    // Submit neither clears the form nor leaves the screen, so the stars and the text are still as
    // they were.
    await expect.poll(pressed).toEqual([none, [true, false, false, false, true]]);

    await backButton(delivered).click();
    await screen(page, 'app-my-orders');
    await orderRows(page).nth(2).click();
    const again = await screen(page, 'app-medicine-delivered');
    // Neither stars nor text outlive the visit: opening the same order again gives an empty form.
    expect(await again.getByRole('button', { pressed: true }).count()).toBe(0);
    await expect(again.getByRole('textbox', { name: EN.write_review_here })).toHaveValue('');
  });

  // Rows count from 0 here and from 1 in the test titles, so 3, 4 and 5 are the fourth to the
  // sixth order.
  for (const row of [3, 4, 5]) {
    test(`row ${row + 1} opens the rating already given: four of five stars and the review`, async ({
      page,
    }) => {
      await page.goto('/tabs/myOrders');
      await screen(page, 'app-my-orders');
      await orderRows(page).nth(row).click();
      await expect(page).toHaveURL(/\/medicine-delivered\?segment=2&order=[\w-]+$/);
      const delivered = await screen(page, 'app-medicine-delivered');
      const card = delivered.getByRole('region', { name: EN.how_was_the_Medicine_quality });
      // Each row of stars is a single image for assistive technology, named after its rating. Two
      // rows with four of five lit make the 8 of 10 stars below.
      await expect(card.getByRole('img', { name: named('rating', 4) })).toHaveCount(2);
      await expect(card.locator('.star')).toHaveCount(10);
      await expect(card.locator('.star.on')).toHaveCount(8);
      await expect(card.getByRole('button')).toHaveCount(0);
      const review = card.getByRole('textbox', { name: EN.write_review_here });
      await expect(review).toHaveValue(
        'Lorem Ipsum is simply dummy text of the printing and typesetting industry. ',
      );
      await expect(review).toHaveAttribute('readonly', '');

      // Taps the fifth star, which must change nothing: this card only shows a rating, so the lit
      // stars have to remain 8.
      await card.locator('.star').nth(4).click();
      await idle(page);
      await expect(card.locator('.star.on')).toHaveCount(8);
      await expect(delivered.getByText('Karel Voss')).toBeVisible();
    });
  }

  test('the delivered screen without segment shows no rating card, the order only', async ({
    page,
  }) => {
    await page.goto('/medicine-delivered');
    const delivered = await screen(page, 'app-medicine-delivered');
    await expect(delivered.getByText(EN.medicine_delivered)).toBeVisible();
    // Both kinds of rating card depend on the segment in the address, and this path has none.
    await expect(delivered.locator('.rating-card')).toHaveCount(0);
    await expect(delivered.getByText('Karel Voss')).toBeVisible();
    await expect(delivered.getByText('delivery_location')).toBeVisible();
    await expect(delivered.getByText(EN.prescription_uploaded)).toBeAttached();
    await expect(delivered.locator('app-bill-card .total')).toHaveText(
      `${EN.paid_via} ${WALLET} $17.00`,
    );
    await expect(delivered.getByText('FD148HF667')).toBeAttached();
    // No phone or chat here, and no drawer or Cancel button.
    await expect(delivered.getByRole('button', { name: named('chat') })).toHaveCount(0);
    await expect(delivered.getByRole('button', { name: named('call') })).toHaveCount(0);
    await expect(page.getByRole('button', { name: EN.cancel_order })).toHaveCount(0);
    // Its back button shows even with nowhere to go.
    await expect(backButton(delivered)).toBeVisible();
  });

  test('the same list is at "my-orders" outside the tab shell', async ({ page }) => {
    await page.goto('/my-orders');
    await screen(page, 'app-my-orders');
    await expect(orderRows(page)).toHaveCount(6);
    // Lookups by role skip hidden elements unless told otherwise. With includeHidden a tab bar
    // that is there but not shown would be found too.
    await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
  });
});

test.describe('conversation at its own path', () => {
  test('shows the messages; typing and sending keep the text; its back button leads to the home tab', async ({
    page,
  }) => {
    await page.goto('/conversation');
    const chat = await screen(page, 'app-conversation');
    await expect(chat.getByRole('listitem')).toHaveCount(2);
    const field = chat.getByRole('textbox', { name: EN.type_your_meassage });
    await expect(field).toHaveAttribute('placeholder', EN.type_your_meassage);
    await field.fill('Please ring twice');
    await chat.getByRole('button', { name: named('send') }).click();
    await idle(page);
    // Sending adds no message and keeps the draft, so the list stays at two entries.
    await expect(field).toHaveValue('Please ring twice');
    await expect(chat.getByRole('listitem')).toHaveCount(2);

    // At this path the conversation is a screen and not a sheet, so the cross has nothing to close
    // and the address stays.
    await chat.getByRole('button', { name: named('close') }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/conversation$/);

    await backButton(chat).click();
    await expectHomeTabWithNoHistory(page);
  });
});

test.describe('right to left', () => {
  // Passed to the drawer lookups in this group, which search by English names unless told
  // otherwise.
  const IN_ARABIC = readingIn('ar');
  // Stored before the test's first navigation, so the app already starts in Arabic.
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
  });

  test('icons that point a way point the other way', async ({ page }) => {
    // The computed form of a flip from left to right.
    const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';
    const checkout = await openCheckout(page);
    await expect(checkout.locator('app-symbol.mirror-rtl')).toHaveCSS('transform', mirrored);
    await page.goto('/conversation');
    const chat = await screen(page, 'app-conversation');
    await expect(chat.locator('.send app-symbol')).toHaveCSS('transform', mirrored);
    // An undefined path selects the default one, which leaves the third argument free for the
    // Arabic reading.
    await openTracking(page, undefined, IN_ARABIC);
    await expect(page.locator('img.delivery.mirror-rtl')).toHaveCSS('transform', mirrored);
  });

  test('the sent message moves to the left and the received one to the right', async ({ page }) => {
    await page.goto('/conversation');
    const chat = await screen(page, 'app-conversation');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const sent = (await chat.locator('.message.sent .bubble').boundingBox())!;
    const received = (await chat.locator('.message:not(.sent) .bubble').boundingBox())!;
    expect(sent.x).toBeLessThan(40);
    // The right edge is the left edge plus the width. The received bubble is measured there
    // because its left edge depends on how long the message is.
    expect(received.x + received.width).toBeGreaterThan(350);
    // The computed value stays the word "end", which means the left side in a right-to-left page.
    await expect(chat.locator('.message.sent .bubble')).toHaveCSS('text-align', 'end');
  });

  test('checkout amounts stay at the end side, now the left', async ({ page }) => {
    const checkout = await openCheckout(page);
    for (const row of await checkout.locator('app-bill-card .row').all()) {
      const label = (await row.locator('.label').boundingBox())!;
      const amount = (await row.locator('.amount').boundingBox())!;
      // The whole amount has to lie left of its label: one that starts at 20 and is 50 wide ends
      // at 70, and the label must begin beyond that.
      expect(amount.x + amount.width).toBeLessThan(label.x);
    }
  });

  test('my orders put the picture right of the store name and the chip at the left end', async ({
    page,
  }) => {
    await page.goto('/tabs/myOrders');
    await screen(page, 'app-my-orders');
    const row = orderRows(page).first();
    const picture = (await row.locator('img').boundingBox())!;
    const name = (await row.locator('.store').boundingBox())!;
    const chip = (await row.locator('.chip').boundingBox())!;
    const summary = (await row.locator('.summary').boundingBox())!;
    // The picture has to start where the name has already ended, so the two may not overlap
    // either.
    expect(picture.x).toBeGreaterThan(name.x + name.width);
    // Likewise the chip has to end before the summary begins, which puts it at the left end of the
    // row.
    expect(chip.x + chip.width).toBeLessThan(summary.x);
  });

  test('the drawer mirrors: the delivery man beside his photo, the destination row still reads delivery_location', async ({
    page,
  }) => {
    await openTracking(page, undefined, IN_ARABIC);
    const card = drawer(page, IN_ARABIC).locator('app-delivery-man-card');
    const photo = (await card.locator('.photo').boundingBox())!;
    for (const text of ['.label', '.vehicle', '.name']) {
      const box = (await card.locator(text).boundingBox())!;
      // The gap from the right edge of the text to the left edge of the photo. With the photo at
      // 300 and a name ending at 288 it is 12, under the limit of 24.
      expect(photo.x - (box.x + box.width)).toBeLessThan(24);
    }
    await expect(drawer(page, IN_ARABIC).getByText('delivery_location')).toBeAttached();
  });
});
