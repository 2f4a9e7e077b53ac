import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { signInDemoCustomer } from './api-session';

/**
 * Every test fails on a console error or an uncaught page error, and no request may leave
 * this machine: anything not addressed to the local test server is aborted and recorded.
 */
export const test = base.extend<{
  consoleErrors: string[];
  outsideRequests: string[];
  allowConsole: RegExp[];
  signedIn: boolean;
  textSize: number;
}>({
  /**
   * On the api build, the page starts signed in as a customer of its own with the demo data;
   * a test of sign-in itself turns it off.
   */
  signedIn: [true, { option: true }],
  /** Console errors a test expects, such as Chromium's own note on a file that answers 404. */
  allowConsole: [[], { option: true }],
  /**
   * The browser's text size as a share of its default 16 px (2 is 200 %), as a person sets it in
   * the browser's settings: Chromium's default font size, which the page's root takes.
   */
  textSize: [1, { option: true }],
  consoleErrors: async ({}, use) => {
    await use([]);
  },
  outsideRequests: async ({}, use) => {
    await use([]);
  },
  page: async (
    { page, context, consoleErrors, outsideRequests, allowConsole, signedIn, textSize },
    use,
  ) => {
    if (textSize !== 1) await setTextSize(page, textSize);
    if (signedIn && test.info().project.name === 'api') await signInDemoCustomer(page);
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      if (!allowConsole.some((allowed) => allowed.test(text))) consoleErrors.push(text);
    });
    page.on('pageerror', (err) => consoleErrors.push(`pageerror: ${err.message}`));
    await context.route(
      (url) => !isLocal(url),
      (route) => {
        outsideRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await use(page);
    expect(consoleErrors, 'console errors').toEqual([]);
    expect(outsideRequests, 'requests to outside hosts').toEqual([]);
  },
});

export { expect };

/** Sets the browser's default text size for this page, as its settings would (1 is 16 px). */
export async function setTextSize(page: Page, share: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * share) } });
}

export function isLocal(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:')
    return true;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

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

/** What is on display; during a page load, nothing yet (a poll then asks again). */
export async function shown(page: Page): Promise<Shown> {
  return page.evaluate(looked).catch((err: Error) => {
    if (/Execution context was destroyed|navigat/i.test(err.message)) return NOTHING_SHOWN;
    throw err;
  });
}

const NOTHING_SHOWN: Shown = { screens: [], invisible: 0, fillsWindow: false, overlays: [] };

function looked(): Shown {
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
}

/** Tab pages: inside the tab shell when it is on display, or on their own at their paths. */
const TAB_PAGES = ['app-home', 'app-my-orders', 'app-account'];

/**
 * With `only`, the wait also requires that nothing else is on display: exactly one screen of
 * the root outlet, filling the window, and exactly `overlays` over it. A tab page must then
 * sit inside the tab shell, unless `shell` is 'either' (it may also stand on its own).
 */
export interface OnDisplay {
  only: true;
  overlays?: string[];
  shell?: 'either';
}

/**
 * Waits until the screen with this selector has come in (Ionic's transition finished) and
 * returns it; with `on` until it is all that is on display.
 */
export async function screen(page: Page, selector: string, on?: OnDisplay): Promise<Locator> {
  const el = page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
  if (on) {
    const overlays = on.overlays ?? [];
    const tab = TAB_PAGES.includes(selector);
    await expect
      .poll(
        async () => {
          const now = await shown(page);
          const inShell = now.screens.length === 1 && now.screens[0] === 'app-tabs';
          const top =
            on.shell === 'either' || !tab
              ? (now.tab ?? now.screens[0])
              : inShell
                ? now.tab
                : undefined;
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
    return el;
  }
  await expect(el).toBeVisible();
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  return el;
}

/** The build folder that the running test's project serves. */
export function builtFolder(): string {
  const project = test.info().project.name;
  return project === 'api' ? 'dist/api' : project === 'demo' ? 'dist/demo' : 'dist/app';
}

/**
 * For a test that needs the screens' data with the network off: the api build has none then,
 * since its service worker keeps the app's files and not the back end's answers (it shows the
 * retry message instead, as e2e/data-states.spec.ts checks for a failed answer).
 */
export function needsDataOffline(): void {
  test.skip(
    test.info().project.name === 'api',
    "offline, the api build has no data: the service worker keeps no back end's answers",
  );
}

/** Where Capacitor Preferences keeps a setting on the web: localStorage, under this prefix. */
export const STORED = 'CapacitorStorage.';

/** Stores one setting in the running page, as the app would. */
export async function storeSetting(page: Page, key: string, value: string) {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORED + key, value]);
}

/** Stores settings the way the app does (Capacitor Preferences on the web uses localStorage). */
export async function seedSettings(page: Page, values: Record<string, string>) {
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`${prefix}${key}`, value);
    },
    { entries: values, prefix: STORED },
  );
}

/** What the app hands to the system browser (in a browser: window.open), recorded instead of opened. */
export async function recordTabs(page: Page) {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args.map((a) => String(a)));
      return null;
    };
  });
}

export function openedTabs(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
}
