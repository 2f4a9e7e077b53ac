// Lighthouse as a buyer runs it: its mobile defaults (simulated slow 4G, CPU 4x, a Moto G
// sized screen), performance only, a new browser and profile for every run (cold cache), the
// system Chromium. The app's stored settings are seeded before the run so that a deep address
// opens its screen directly, as it does for a returning customer.
import { rmSync, writeFileSync } from 'node:fs';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mts';
import { chromiumFlags } from '../local-tools.mjs';
import { hostRules } from './driver.mjs';

/** What Capacitor Preferences keeps in localStorage on the web (see src/app/core/constants.ts). */
const STORED = 'CapacitorStorage.';
export const SETTINGS = {
  tovanex_plenar_dl: 'en',
  tovanex_plenar_dark_mode: 'theme_light',
};

/** The screens Lighthouse opens, by their own addresses. */
export const LIGHTHOUSE_SCREENS = [
  { name: 'sign-in', path: '/sign-in' },
  { name: 'home', path: '/tabs/home' },
  { name: 'catalogue', path: '/medicine-seller-info' },
  { name: 'checkout', path: '/medicine-order-checkout' },
  { name: 'account', path: '/tabs/account' },
];

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};

/**
 * One Lighthouse run of `url` in a browser of its own; `seed` is the origin whose storage gets
 * the app's settings first (a page of that origin that loads none of the app's files, so the
 * cache stays cold). `report` is a file for the run's whole report (JSON), to read its LCP
 * breakdown and request tree afterwards.
 */
export async function lighthouseRun(url, { seed, report } = {}) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: chromiumFlags('--headless=new', hostRules()),
    logLevel: 'silent',
  });
  try {
    if (seed) await seedSettings(chrome.port, seed);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // Lighthouse empties the origin's storage before loading; the cache it also empties is
        // cold anyway in a new profile, and the settings just seeded have to stay.
        disableStorageReset: Boolean(seed),
      },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (report) writeFileSync(report, String(result.report));
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const figure = (id) => lhr.audits[id]?.numericValue;
    // The largest paint's element, as the LCP breakdown names it.
    const lcpElement = lhr.audits['lcp-breakdown-insight']?.details?.items?.find(
      (item) => item.type === 'node',
    )?.snippet;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      ...Object.fromEntries(Object.entries(AUDITS).map(([k, id]) => [k, figure(id)])),
      lcpElement,
      finalUrl: new URL(lhr.finalDisplayedUrl).pathname,
      lighthouse: lhr.lighthouseVersion,
    };
  } finally {
    chrome.kill();
    // chrome-launcher's profile folder of this run.
    if (chrome.userDataDir) rmSync(chrome.userDataDir, { recursive: true, force: true });
  }
}

async function seedSettings(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    // A missing file with an ending: the server answers a small 404 from the app's origin.
    await page.goto(origin + '/seed.txt');
    await page.evaluate(
      ({ entries, prefix }) => {
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(prefix + key, value);
      },
      { entries: SETTINGS, prefix: STORED },
    );
    await page.close();
  } finally {
    // Leaves the browser running for Lighthouse: only Playwright's connection ends.
    await browser.close();
  }
}
