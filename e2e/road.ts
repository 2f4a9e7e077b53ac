import { type Locator, type Page } from '@playwright/test';
import { CATEGORIES } from '../src/app/demo/categories';
import { NEARBY_PHARMACIES } from '../src/app/demo/pharmacies';
import { expect, presented, screen } from './fixtures';
import { EN, type Texts, named, texts } from './texts';

/** Where a person looks for a control: the page, or a screen or sheet on it. */
type Scope = Page | Locator;

/** A control as a person finds it on the page. */
export type Find = (page: Page) => Locator;

/** The button with this name on the screen with this tag (the first, where rows repeat it). */
export function button(within: string, name: string, exact = false): Find {
  return (page) => page.locator(within).getByRole('button', { name, exact }).first();
}

/** The home tab's delivery address, in its header: it opens the saved addresses. */
export const homeAddress: Find = (page) =>
  page.locator('app-home').getByRole('banner').getByRole('button');

/** The rows of My Orders: a button each. */
export function orderRows(page: Page): Locator {
  return page.locator('app-my-orders').getByRole('list').getByRole('button');
}

/** Called on each screen of the road once it is on display. */
export type AtScreen = (selector: string) => Promise<void>;

/** The back button of a screen's header (shown only when there is a screen to return to). */
export function backButton(scope: Scope): Locator {
  return scope.getByRole('button', { name: named('back') });
}

/** A category tile, by the category's name: the first category unless told. */
export function categoryTile(scope: Scope, name = CATEGORIES[0].name): Locator {
  return scope.getByRole('button', { name, exact: true });
}

/** A pharmacy's row in a list, by the pharmacy's name: the first pharmacy near by unless told. */
export function pharmacyRow(scope: Scope, name = NEARBY_PHARMACIES[0].name): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${name.trim()}\\b`) }).first();
}

/**
 * An Ionic sheet or modal by the name a screen reader gives it. Ionic names the dialog inside
 * the element, and the content lies in the element itself: the element is what a test looks in.
 */
export function sheetNamed(page: Page, name: string | RegExp): Locator {
  return page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name, exact: true, includeHidden: true }) });
}

/**
 * How the screens read: what each label shows, and the language the app names its symbol-only
 * controls in. English unless a test reads them otherwise.
 */
export interface Reading {
  /** What the label with this key shows: a text, or a pattern where it may show one of several. */
  text(key: keyof Texts): string | RegExp;
  language: string;
}

/** How the screens read in a language of the app: its catalogue's texts. */
export function readingIn(language: string): Reading {
  const shown = texts(language);
  return { text: (key) => shown[key], language };
}

export const IN_ENGLISH: Reading = readingIn('en');

/**
 * Screens whose labels may each show any of these catalogues' texts, or the key itself where
 * none holds it (a catalogue lost or late): the controls are found whichever they show. The text
 * stands as whole words in the name, as a label does beside others (the cart bar's).
 */
export function eitherOf(language: string, ...catalogues: Partial<Texts>[]): Reading {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    text: (key) => {
      const shown = [...catalogues.map((texts) => texts[key]), key].filter(
        (text): text is string => typeof text === 'string',
      );
      return new RegExp(`(^|\\s)(${shown.map((text) => escape(text.trim())).join('|')})(\\s|$)`);
    },
    language,
  };
}

/** The payment sheet the checkout's Proceed to Pay brings up. */
export function paymentSheet(page: Page, reading = IN_ENGLISH): Locator {
  return sheetNamed(page, reading.text('select_payment_method'));
}

/** The drawer of the tracking screen, with the delivery and the order. */
export function trackingDrawer(page: Page, reading = IN_ENGLISH): Locator {
  return sheetNamed(page, reading.text('deliveryman_arriving_in'));
}

/** The steps of one order, from the home tab to the tracking screen. */
export async function homeToTracking(
  page: Page,
  at: AtScreen = async () => undefined,
  reading = IN_ENGLISH,
) {
  const { text } = reading;
  await categoryTile(page.locator('app-home')).click();
  const sellers = await screen(page, 'app-medicine-sellers', { only: true });
  await at('app-medicine-sellers');
  await pharmacyRow(sellers).click();
  const catalogue = await screen(page, 'app-medicine-seller-info', { only: true });
  await at('app-medicine-seller-info');
  await catalogue
    .getByRole('button', { name: text('add'), exact: true })
    .first()
    .click();
  // The count between the steps: a number with no name of its own.
  await expect(catalogue.locator('.medicine .count').first()).toHaveText('1');
  await catalogue.getByRole('button', { name: text('view_cart') }).click();
  await screen(page, 'app-medicine-order-checkout', { only: true });
  await at('app-medicine-order-checkout');
  await page.getByRole('button', { name: text('proceed_to_pay') }).click();
  await screen(page, 'app-medicine-order-checkout', { only: true, overlays: ['sheet'] });
  await at('app-select-payment-method');
  await paymentSheet(page, reading)
    .getByRole('button', { name: text('continue') })
    .click();
  await screen(page, 'app-medicine-order-info', { only: true, overlays: ['drawer'] });
  await at('app-medicine-order-info');
}

/**
 * Cancel Order in the tracking drawer: opens the drawer fully, then taps it; or, `byKeyboard`,
 * opens it with Enter on its handle, then focuses Cancel Order and presses Enter (without
 * animations the drawer's scrolling never settles for a pointer). Collapsed, the drawer keeps
 * Cancel Order out of reach.
 */
export async function cancelOrder(page: Page, { byKeyboard = false, reading = IN_ENGLISH } = {}) {
  const drawer = trackingDrawer(page, reading);
  const handle = drawer.getByRole('button', {
    name: named('drawerHandle', undefined, reading.language),
  });
  const cancel = drawer.getByRole('button', { name: reading.text('cancel_order') });
  if (byKeyboard) {
    // A sheet takes no key press while it comes in (core/entering-guard.ts).
    await presented(drawer);
    await expect(async () => {
      await handle.focus();
      await page.keyboard.press('Enter');
      await expect(cancel).not.toHaveAttribute('inert', { timeout: 1_000 });
    }).toPass();
    await cancel.focus();
    await page.keyboard.press('Enter');
  } else {
    await handle.click();
    await cancel.click();
  }
  await screen(page, 'app-home', { only: true });
}

/** The exact text of an element, blanks included (toHaveText would trim them). */
export async function exactText(locator: Locator): Promise<string | null> {
  return locator.evaluate((el) => el.textContent);
}

/** The account menu's option rows, in English. */
export const ACCOUNT_OPTIONS = (
  [
    'edit_profile',
    'offers',
    'saved_addresses',
    'support',
    'faqs',
    'change_language',
    'terms_conditions',
    'logout',
  ] as const satisfies readonly (keyof Texts)[]
).map((key) => EN[key]);

/**
 * The buy-app screen's offers, by the texts on their buttons: the screen keeps its own English
 * texts (buyappalert.page.ts), the same in every language.
 */
export const BUY_APP_OFFERS = {
  template: 'Get it on Codecanoyon',
  backend: 'Message on WhatsApp',
} as const;

/** The account tab, opened at its address. */
export async function openAccount(page: Page): Promise<Locator> {
  await page.goto('/tabs/account');
  return screen(page, 'app-account');
}

/** The demo build's buy-app screen, opened from the account tab: its modal, once it stands. */
export async function openBuyApp(page: Page, account?: Locator): Promise<Locator> {
  account ??= await openAccount(page);
  await account.getByRole('button', { name: EN.buy_this_app }).click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('app-buyappalert')).toBeVisible();
  await screen(page, 'app-account', { only: true, overlays: ['modal'], shell: 'either' });
  await presented(modal);
  return modal;
}

/** Ionic shows a back button without a fallback only when there is a screen to return to. */
export async function backButtonShown(screenEl: Locator): Promise<boolean> {
  return backButton(screenEl).isVisible();
}

/** The whole road: sign-in, Skip, then to tracking. */
export async function walkRoad(
  page: Page,
  at: AtScreen = async () => undefined,
  reading = IN_ENGLISH,
) {
  await page.goto('/');
  await screen(page, 'app-sign-in', { only: true });
  await at('app-sign-in');
  await page.getByRole('button', { name: reading.text('skip') }).click();
  await screen(page, 'app-home', { only: true });
  await at('app-home');
  await homeToTracking(page, at, reading);
}
