import { type Locator, type Page } from '@playwright/test';
import { expect, screen } from './fixtures';

/** What is on display: the root outlet's screens and the overlays over them. */
export interface Shown {
  /** Screens of the root outlet that are not hidden, as tag names ("app-home"). */
  screens: string[];
  /** The tab page shown inside the tab shell, if the shell is on top. */
  tab: string | undefined;
  /** Screens still marked invisible by an unfinished transition. */
  invisible: number;
  /** Whether the topmost screen fills the whole window (no transition left it half-way). */
  fillsWindow: boolean;
  /** Style classes of the overlays on display, the tracking drawer included. */
  overlays: string[];
}

export async function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const outlet = document.querySelector('ion-app > ion-router-outlet');
    const pages = [...(outlet?.children ?? [])].filter((el) => el.classList.contains('ion-page'));
    const visible = pages.filter((el) => !el.classList.contains('ion-page-hidden'));
    const top = visible[visible.length - 1];
    const rect = top?.getBoundingClientRect();
    const tabPage =
      top?.tagName === 'APP-TABS'
        ? top.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)')
        : null;
    return {
      screens: visible.map((el) => el.tagName.toLowerCase()),
      tab: tabPage?.tagName.toLowerCase(),
      invisible: document.querySelectorAll('.ion-page.ion-page-invisible').length,
      fillsWindow:
        !!rect &&
        Math.abs(rect.left) < 1 &&
        Math.abs(rect.top) < 1 &&
        Math.abs(rect.width - innerWidth) < 1 &&
        Math.abs(rect.height - innerHeight) < 1,
      overlays: [...document.querySelectorAll('ion-modal')]
        .filter((el) => !el.classList.contains('overlay-hidden'))
        .map((el) =>
          el.classList.contains('custom-sheet-modal')
            ? 'drawer'
            : el.classList.contains('paymentMethodModal')
              ? 'sheet'
              : 'modal',
        ),
    };
  });
}

/**
 * Waits until exactly one screen is on display, it is `selector` (or the tab shell showing
 * that tab), it fills the window, and the overlays are exactly `overlays`.
 */
export async function expectScreen(page: Page, selector: string, overlays: string[] = []) {
  const tab = ['app-home', 'app-my-orders', 'app-account'].includes(selector);
  await expect
    .poll(() => shown(page), {
      message: `only ${selector} on display`,
      timeout: 8_000,
      intervals: [25, 50, 100, 250],
    })
    .toEqual(
      expect.objectContaining({
        screens: [tab ? 'app-tabs' : selector],
        tab: tab ? selector : undefined,
        invisible: 0,
        fillsWindow: true,
        overlays,
      }),
    );
}

/**
 * Like expectScreen, but a tab screen may also be shown on its own outside the shell (as it is
 * at /home, /my-orders and /account).
 */
export async function expectOnlyScreen(page: Page, selector: string, overlays: string[] = []) {
  await expect
    .poll(
      async () => {
        const now = await shown(page);
        const top = now.tab ?? now.screens[0];
        return {
          count: now.screens.length,
          top,
          invisible: now.invisible,
          fillsWindow: now.fillsWindow,
          overlays: now.overlays,
        };
      },
      { message: `only ${selector} on display`, timeout: 8_000, intervals: [25, 50, 100, 250] },
    )
    .toEqual({ count: 1, top: selector, invisible: 0, fillsWindow: true, overlays });
}

/** Called on each screen of the road once it is on display. */
export type AtScreen = (selector: string) => Promise<void>;

/** The steps of one order, from the home tab to the tracking screen. */
export async function homeToTracking(page: Page, at: AtScreen = async () => undefined) {
  await page.locator('app-home .tile').first().click();
  await expectScreen(page, 'app-medicine-sellers');
  await at('app-medicine-sellers');
  await page.locator('app-medicine-sellers app-pharmacy-row button').first().click();
  await expectScreen(page, 'app-medicine-seller-info');
  await at('app-medicine-seller-info');
  const catalogue = page.locator('app-medicine-seller-info');
  await catalogue.locator('.medicine .add').first().click();
  await expect(catalogue.locator('.medicine .count').first()).toHaveText('1');
  await catalogue.locator('.cart-bar.shown').click();
  await expectScreen(page, 'app-medicine-order-checkout');
  await at('app-medicine-order-checkout');
  await page.locator('app-medicine-order-checkout ion-footer ion-button').click();
  await expectScreen(page, 'app-medicine-order-checkout', ['sheet']);
  await at('app-select-payment-method');
  await page.locator('ion-modal app-select-payment-method .continue').click();
  await expectScreen(page, 'app-medicine-order-info', ['drawer']);
  await at('app-medicine-order-info');
}

/**
 * Cancel Order in the tracking drawer: opens the drawer fully, then taps it; or, `byKeyboard`,
 * focuses it and presses Enter (without animations the drawer's scrolling never settles for a
 * pointer).
 */
export async function cancelOrder(page: Page, { byKeyboard = false } = {}) {
  const drawer = page.locator('ion-modal.custom-sheet-modal');
  if (byKeyboard) {
    await drawer.locator('.cancel').focus();
    await page.keyboard.press('Enter');
  } else {
    await drawer.locator('.modal-handle').click();
    await drawer.locator('.cancel').click();
  }
  await expectScreen(page, 'app-home');
}

/** The exact text of an element, blanks included (toHaveText would trim them). */
export async function exactText(locator: Locator): Promise<string | null> {
  return locator.evaluate((el) => el.textContent);
}

/** The account menu's option rows, in English. */
export const ACCOUNT_OPTIONS = [
  'Edit Profile',
  'Offers',
  'Saved Addresses',
  'Support',
  'FAQs',
  'Change Language',
  'Terms & Conditions',
  'Logout',
] as const;

/** The account tab, opened at its address. */
export async function openAccount(page: Page): Promise<Locator> {
  await page.goto('/tabs/account');
  return screen(page, 'app-account');
}

/** The demo build's buy-app screen, opened from the account tab: its modal, once it stands. */
export async function openBuyApp(page: Page, account?: Locator): Promise<Locator> {
  account ??= await openAccount(page);
  await account.locator('.buy').click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('app-buyappalert')).toBeVisible();
  await expectOnlyScreen(page, 'app-account', ['modal']);
  await page.waitForFunction(() =>
    document.querySelector('ion-modal')?.classList.contains('show-modal'),
  );
  await page.waitForTimeout(300);
  return modal;
}

/** Ionic shows a back button without a fallback only when there is a screen to return to. */
export async function backButtonShown(screenEl: Locator): Promise<boolean> {
  return screenEl.locator('ion-back-button').first().isVisible();
}

/** The whole road: sign-in, Skip, then to tracking. */
export async function walkRoad(page: Page, at: AtScreen = async () => undefined) {
  await page.goto('/');
  await expectScreen(page, 'app-sign-in');
  await at('app-sign-in');
  await page.locator('app-sign-in .skip').click();
  await expectScreen(page, 'app-home');
  await at('app-home');
  await homeToTracking(page, at);
}
