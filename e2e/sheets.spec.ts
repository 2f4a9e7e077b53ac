import { type Locator, type Page } from '@playwright/test';
import { test, expect, screen } from './fixtures';
import { WIDTHS } from './layout-checks';
import { button } from './road';
import { EN } from './texts';
import { PAYMENT_FACES } from '../src/app/shared/labels';

/** The two payment-style sheets, where they are opened, and what their card begins with. */
const SHEETS = [
  {
    name: 'payment sheet',
    path: '/medicine-order-checkout',
    screen: 'app-medicine-order-checkout',
    open: button('app-medicine-order-checkout', EN.proceed_to_pay),
    page: 'app-select-payment-method',
    title: EN.select_payment_method,
    firstChoices: [PAYMENT_FACES.wallet.label, PAYMENT_FACES.paypal.label],
    button: EN.continue,
  },
  {
    name: 'add-money sheet',
    path: '/wallet',
    screen: 'app-wallet',
    open: button('app-wallet', EN.add_money),
    page: 'app-add-money',
    title: EN.add_money,
    firstChoices: [PAYMENT_FACES.paypal.label],
    button: EN.add_money,
  },
];

/** The sheet's pull bar: a button that closes it. */
const pullBar = (sheet: Locator) => sheet.getByRole('button', { name: EN.cancel });

const modal = (page: Page) => page.locator('ion-modal.paymentMethodModal');

async function restingAt(page: Page) {
  return page.evaluate(() =>
    document
      .querySelector<HTMLIonModalElement>('ion-modal.paymentMethodModal')
      ?.getCurrentBreakpoint(),
  );
}

/** Waits until the sheet and the card inside it have stopped moving. */
async function still(page: Page, card: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await card.boundingBox());
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** A slow drag, so the sheet settles at the breakpoint nearest to where it is let go. */
async function drag(page: Page, from: { x: number; y: number }, toY: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(from.x, from.y + ((toY - from.y) * step) / 20);
    // A finger's pace, one step a frame: the drag's speed is part of the gesture.
    await page.waitForTimeout(16);
  }
  // Held still a moment before it lets go, so the sheet reads no fling from the release.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * The pull bar, the title, the first choices and the sheet's button are on the screen, and
 * nothing lies over them.
 */
async function expectCardFromItsTop(page: Page, sheet: Locator, shown: (typeof SHEETS)[number]) {
  const height = page.viewportSize()!.height;
  const parts = [
    pullBar(sheet),
    sheet.getByRole('heading', { name: shown.title }),
    ...shown.firstChoices.map((name) => sheet.getByRole('radio', { name })),
    sheet.getByRole('button', { name: shown.button, exact: true }),
  ];
  for (const part of parts) {
    const box = (await part.boundingBox())!;
    expect(box, await part.evaluate((el) => el.outerHTML.slice(0, 60))).toBeTruthy();
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    const drawn = await part.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // An Ionic button's own button lies in its shadow root.
      const ok = !!hit && (el.contains(hit) || hit.contains(el) || !!hit.shadowRoot?.contains(el));
      return ok ? 'yes' : `${el.outerHTML.slice(0, 80)} under ${hit?.outerHTML.slice(0, 80)}`;
    });
    expect(drawn, 'drawn on top').toBe('yes');
  }
}

test.use({ reducedMotion: 'no-preference' });

for (const sheetCase of SHEETS) {
  for (const viewport of WIDTHS) {
    test(`the ${sheetCase.name} shows its card from its top where it rests, at ${viewport.width} wide`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(sheetCase.path);
      await screen(page, sheetCase.screen);
      await sheetCase.open(page).click();
      const sheet = modal(page).locator(sheetCase.page);
      const card = sheet.locator('app-pull-bar').locator('..');
      await expect(sheet.getByRole('heading', { name: sheetCase.title })).toBeVisible();
      await still(page, card);
      expect(await restingAt(page)).toBe(1);
      await expectCardFromItsTop(page, sheet, sheetCase);

      // Down to the middle: the card fits into the half of the sheet on display, its list
      // scrolling if need be.
      const bar = (await pullBar(sheet).boundingBox())!;
      const grab = { x: bar.x + bar.width / 2, y: bar.y + bar.height + 8 };
      await drag(page, grab, grab.y + (viewport.height - grab.y) / 2 + 40);
      await expect.poll(() => restingAt(page)).toBe(0.5);
      await still(page, card);
      await expectCardFromItsTop(page, sheet, sheetCase);
      const top = (await card.boundingBox())!.y;
      expect(top, 'the card stands in the lower half').toBeGreaterThan(viewport.height / 2 - 60);

      // And back up: the card returns to the foot of the screen.
      const again = (await pullBar(sheet).boundingBox())!;
      await drag(page, { x: again.x + again.width / 2, y: again.y + again.height + 8 }, 40);
      await expect.poll(() => restingAt(page)).toBe(1);
      await still(page, card);
      await expectCardFromItsTop(page, sheet, sheetCase);
      const box = (await card.boundingBox())!;
      expect(Math.round(box.y + box.height)).toBe(viewport.height);
    });
  }
}
