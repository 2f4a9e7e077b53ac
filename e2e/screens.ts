import { type Locator, type Page } from '@playwright/test';
import { type ControlName } from '../src/app/core/control-names';
import { CATALOGUE } from '../src/app/demo/medicines';
import { expect, requestsInFlight } from './fixtures';
import { type Texts, named, texts } from './texts';

/**
 * A tap of a walk through the screens: the control it lands on, found as a person finds it in
 * the language the screen is shown in.
 */
export type Tap = (page: Page, language: string) => Locator;

/** A screen as a person reaches it: the path it opens at, then the taps that bring it up. */
export interface Screen {
  name: string;
  path: string;
  taps?: Tap[];
}

/**
 * The button that reads this catalogue text, inside the screen or sheet with this selector if
 * given: the first where rows repeat it, or the `nth`; `exact` where other buttons hold the text.
 */
export function tapButton(
  key: keyof Texts,
  within = 'body',
  { exact = false, nth = 0 }: { exact?: boolean; nth?: number } = {},
): Tap {
  return (page, language) =>
    page
      .locator(within)
      .getByRole('button', { name: texts(language)[key], exact })
      .nth(nth);
}

/** The button that shows a symbol only, by the name the app gives it. */
export function tapNamed(control: ControlName, within = 'body'): Tap {
  return (page, language) =>
    page.locator(within).getByRole('button', { name: named(control, undefined, language) });
}

/** The catalogue's toggle of the section with this name, as the data writes it. */
function tapSection(name: string): Tap {
  return (page) =>
    page.locator('app-medicine-seller-info').getByRole('button', { name: name.trim() });
}

const CATALOGUE_ADD = tapButton('add', 'app-medicine-seller-info', { exact: true });
const SECOND_SECTION = [...new Set(CATALOGUE.map((medicine) => medicine.section))][1];

/**
 * Every screen of the ordinary build, and the taps that bring up its sheets, menus and dialogs,
 * in the order of the order road, then the account area.
 */
export const EVERY_SCREEN: readonly Screen[] = ([] = [
  { name: 'sign-in', path: '/sign-in' },
  {
    name: 'country picker',
    path: '/sign-in',
    taps: [tapButton('select_country', 'app-sign-in')],
  },
  { name: 'sign-up', path: '/sign-up' },
  { name: 'verification', path: '/verification' },
  { name: 'home', path: '/tabs/home' },
  { name: 'sellers', path: '/medicine-sellers' },
  { name: 'catalogue', path: '/medicine-seller-info' },
  {
    name: 'catalogue with its cart bar',
    path: '/medicine-seller-info',
    taps: [CATALOGUE_ADD],
  },
  {
    name: 'catalogue menu over the cart bar',
    path: '/medicine-seller-info',
    taps: [CATALOGUE_ADD, tapButton('list', 'app-medicine-seller-info', { exact: true })],
  },
  {
    name: 'catalogue, second section',
    path: '/medicine-seller-info',
    taps: [tapSection(SECOND_SECTION)],
  },
  {
    name: 'variation sheet',
    path: '/medicine-seller-info',
    taps: [tapButton('pack_of', 'app-medicine-seller-info')],
  },
  { name: 'medicine shopping', path: '/medicine-shopping' },
  { name: 'offers', path: '/offers' },
  { name: 'checkout', path: '/medicine-order-checkout' },
  {
    name: 'payment sheet',
    path: '/medicine-order-checkout',
    taps: [tapButton('proceed_to_pay', 'app-medicine-order-checkout')],
  },
  { name: 'tracking', path: '/medicine-order-info' },
  {
    name: 'tracking drawer opened',
    path: '/medicine-order-info',
    taps: [tapNamed('drawerHandle')],
  },
  {
    name: 'conversation',
    path: '/medicine-order-info',
    // The chat button is in reach once the drawer is open (on a short screen it lies below the
    // collapsed drawer's edge).
    taps: [tapNamed('drawerHandle'), tapNamed('chat')],
  },
  { name: 'my orders', path: '/tabs/myOrders' },
  { name: 'delivered, rating form', path: '/medicine-delivered?segment=1' },
  { name: 'delivered, rating given', path: '/medicine-delivered?segment=2' },
  { name: 'language', path: '/select-language' },
  { name: 'account', path: '/tabs/account' },
  { name: 'my profile', path: '/my-profile' },
  { name: 'saved addresses, picking', path: '/saved-addresses?segment=1' },
  { name: 'saved addresses', path: '/saved-addresses?segment=2' },
  { name: 'add new address', path: '/add-new-address' },
  { name: 'wallet', path: '/wallet' },
  { name: 'add-money sheet', path: '/wallet', taps: [tapButton('add_money', 'app-wallet')] },
  { name: 'get support', path: '/get-support' },
  { name: 'faqs', path: '/faqs' },
  { name: 'terms and conditions', path: '/terms-conditions' },
  { name: 'promotion popup', path: '/kwel-popup' },
]);

/** The demo build's buy-app screen, as its button on the account tab opens it. */
export const BUY_APP_TAP = tapButton('buy_this_app', 'app-account');

/** The demo build's buy-app screen at its own path. */
export const BUY_APP_SCREEN: Screen = { name: 'buy-app screen', path: '/buyappalert' };

/** The tag of the screen a path opens: "/tabs/myOrders" opens app-my-orders. */
export function screenOf(path: string): string {
  const last = path.split('?')[0].split('/').pop() ?? '';
  return 'app-' + last.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** Waits until the screens' data is in: a build that reads a back end shows skeletons until then. */
export async function dataIn(page: Page) {
  await page.waitForFunction(() => !document.querySelector('app-data-state, ion-skeleton-text'));
}

/**
 * Waits until no page transition or animation is running, the screens' data is in (a build that
 * reads a back end shows skeleton rows until then), and the fonts are in.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  await dataIn(page);
  // Tracking brings its drawer up just after the screen stands: wait until it is up and still,
  // so nothing is measured or focused on its way in.
  await page
    .waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          if (!document.querySelector('app-medicine-order-info.ion-page:not(.ion-page-hidden)'))
            return resolve(true);
          const drawer = document.querySelector('ion-modal.custom-sheet-modal.show-modal');
          const wrapper = drawer?.shadowRoot?.querySelector('.modal-wrapper');
          if (!wrapper) return resolve(false);
          const top = wrapper.getBoundingClientRect().top;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(wrapper.getBoundingClientRect().top === top)),
          );
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // Ionic moves its sheets with animations in their shadow roots, which the document's own list
  // leaves out.
  await page
    .waitForFunction(
      () =>
        [
          document,
          ...[...document.querySelectorAll('*')].flatMap((el) =>
            el.shadowRoot ? [el.shadowRoot] : [],
          ),
        ].every((root) =>
          root
            .getAnimations()
            .every(
              (a) =>
                a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
            ),
        ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready);
  await standingStill(page);
}

/**
 * Waits until the screens and overlays have stood where they are, and every sheet on display has
 * come in, for `frames` painted frames in a row: a sheet sent to a breakpoint starts to move a
 * moment after the tap.
 */
async function standingStill(page: Page, frames = 10) {
  await page.evaluate(() => delete (window as { __standing?: unknown }).__standing);
  await page
    .waitForFunction(
      (frames) => {
        const w = window as {
          __standing?: { boxes: string; still: number };
          __presented?: WeakSet<Element>;
        };
        const layers = [...document.querySelectorAll('.ion-page, ion-modal')];
        const boxes = layers
          .flatMap((el) => [el, ...(el.shadowRoot?.children ?? [])])
          .map((el) => {
            const r = el.getBoundingClientRect();
            return `${r.x},${r.y},${r.width},${r.height}`;
          })
          .join(' ');
        const coming = layers.some(
          (el) => el.matches('ion-modal:not(.overlay-hidden)') && !w.__presented?.has(el),
        );
        const last = w.__standing;
        w.__standing = { boxes, still: !coming && last?.boxes === boxes ? last.still + 1 : 0 };
        return w.__standing.still >= frames;
      },
      frames,
      { polling: 'raf', timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Waits until the app has nothing left to do after a tap: no request on its way (the app also
 * fetches screens' code ahead in idle moments), no screen coming in, no animation running, and
 * the screens and overlays standing still. What a tap set going has shown itself by then, so a
 * test can look that nothing else came of it.
 */
export async function idle(page: Page) {
  await expect(async () => {
    expect(requestsInFlight(page), 'requests on their way').toEqual([]);
    await settled(page);
    expect(requestsInFlight(page), 'requests on their way').toEqual([]);
  }).toPass({ intervals: [25, 50, 100], timeout: 10_000 });
}

/** The box of an element once it has stopped moving: the same for `frames` painted frames. */
export async function boxAtRest(locator: Locator, frames = 6) {
  return locator.evaluate(
    (el, frames) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const { x, y, width, height } = el.getBoundingClientRect();
          const now = [x, y, width, height].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) done({ x, y, width, height });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}
