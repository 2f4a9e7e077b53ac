import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every test fails on a console error or an uncaught page error, and no request may leave
 * this machine: anything not addressed to the local test server is aborted and recorded.
 */
export const test = base.extend<{
  consoleErrors: string[];
  outsideRequests: string[];
  allowConsole: RegExp[];
}>({
  /** Console errors a test expects, such as Chromium's own note on a file that answers 404. */
  allowConsole: [[], { option: true }],
  consoleErrors: async ({}, use) => {
    await use([]);
  },
  outsideRequests: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, context, consoleErrors, outsideRequests, allowConsole }, use) => {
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

export function isLocal(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:')
    return true;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** Waits until Ionic has finished the page transition to the screen with this selector. */
export async function screen(page: Page, selector: string) {
  const el = page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
  await expect(el).toBeVisible();
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  return el;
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
