#!/usr/bin/env node
// Pictures of every screen for the README: builds the app and the demo build into folders of
// their own, serves them locally, and drives the system Chromium at phone size (390 x 844) with
// reduced motion. Each screen is captured in English and in Arabic (right to left), the home tab
// also in the dark theme. Sheets are captured over the screen that opens them.
//
//   npm run screenshots                        build both, then capture everything
//   npm run screenshots -- --skip-build        capture from the last builds
//   npm run screenshots -- --only home,wallet  only these pictures
//
// Writes docs/screenshots/<language>/<name>.png; a full run removes the pictures it no longer
// makes. Nothing leaves this machine: every request to another host is aborted (and reported).
// Exit code 1 when a screen cannot be captured.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mts';
import { chromiumFlags, serve } from './local-tools.mjs';

// The functions handed to page.evaluate and addInitScript run in the page.
/* global document, window, innerHeight, requestAnimationFrame */

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'docs/screenshots');
const BUILDS = {
  app: { dir: 'dist/screenshots', args: [] },
  demo: { dir: 'dist/screenshots-demo', args: ['--configuration', 'demo'] },
};
const LANGUAGES = ['en', 'ar'];
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: false,
  isMobile: false,
  reducedMotion: 'reduce',
  serviceWorkers: 'block',
};
// The settings the app keeps in Capacitor Preferences, which on the web are localStorage keys.
const KEY_LANGUAGE = 'CapacitorStorage.tovanex_plenar_dl';
const KEY_THEME = 'CapacitorStorage.tovanex_plenar_dark_mode';
// The moment every capture takes place in (local time of the machine).
const CLOCK = new Date(2025, 5, 20, 10, 20);

// Taps along the app, so a screen shows what it shows when reached by hand (a back button, the
// stack beneath a sheet) rather than what a cold start at its own path gives.
const MENU = (row) => [`app-account .options ion-item >> nth=${row}`];
const TO_CATALOGUE = ['app-home app-pharmacy-row button >> nth=0'];
const TO_CHECKOUT = [
  ...TO_CATALOGUE,
  'app-medicine-seller-info .medicine .add >> nth=0',
  'app-medicine-seller-info .cart-bar.shown',
];
const TO_ADDRESSES = MENU(2);

/**
 * The pictures: the path a screen opens at, the taps that bring up what is shown, and the
 * element that must be on display then. `build` is the build it comes from, `dark` the theme.
 */
const SCREENS = [
  { name: 'sign-in', title: 'Sign-in', path: '/sign-in', shows: 'app-sign-in' },
  {
    name: 'country-picker',
    title: 'Country picker',
    path: '/sign-in',
    taps: ['app-sign-in app-country-picker button >> nth=0'],
    shows: 'app-sign-in',
  },
  {
    name: 'sign-up',
    title: 'Sign-up',
    path: '/sign-in',
    taps: ['app-sign-in .continue'],
    shows: 'app-sign-up',
  },
  {
    name: 'verification',
    title: 'Verification',
    path: '/sign-in',
    taps: ['app-sign-in .continue', 'app-sign-up ion-footer ion-button'],
    shows: 'app-verification',
  },
  { name: 'home', title: 'Home', path: '/tabs/home', shows: 'app-home' },
  {
    name: 'home-dark',
    title: 'Home, dark theme',
    path: '/tabs/home',
    shows: 'app-home',
    dark: true,
  },
  {
    name: 'medicine-sellers',
    title: 'Pharmacies',
    path: '/tabs/home',
    taps: ['app-home .tile >> nth=0'],
    shows: 'app-medicine-sellers',
  },
  {
    name: 'catalogue',
    title: 'Catalogue',
    path: '/tabs/home',
    taps: TO_CATALOGUE,
    shows: 'app-medicine-seller-info',
  },
  {
    name: 'catalogue-cart',
    title: 'Catalogue with the cart bar',
    path: '/tabs/home',
    taps: [...TO_CATALOGUE, 'app-medicine-seller-info .medicine .add >> nth=0'],
    shows: 'app-medicine-seller-info .cart-bar.shown',
  },
  {
    name: 'catalogue-menu',
    title: 'Catalogue menu',
    path: '/tabs/home',
    taps: [...TO_CATALOGUE, 'app-medicine-seller-info .list-button'],
    shows: 'app-medicine-seller-info',
  },
  {
    name: 'variation',
    title: 'Variation sheet',
    path: '/tabs/home',
    taps: [...TO_CATALOGUE, 'app-medicine-seller-info .chip >> nth=0'],
    shows: 'ion-modal app-medicine-variation',
  },
  {
    name: 'medicine-shopping',
    title: 'Medicine shopping',
    path: '/medicine-shopping',
    shows: 'app-medicine-shopping',
  },
  {
    name: 'checkout',
    title: 'Checkout',
    path: '/tabs/home',
    taps: TO_CHECKOUT,
    shows: 'app-medicine-order-checkout',
  },
  {
    name: 'payment-method',
    title: 'Payment method sheet',
    path: '/tabs/home',
    taps: [...TO_CHECKOUT, 'app-medicine-order-checkout ion-footer ion-button'],
    shows: 'ion-modal app-select-payment-method',
  },
  {
    name: 'tracking',
    title: 'Order tracking',
    path: '/medicine-order-info',
    shows: 'ion-modal.custom-sheet-modal',
  },
  {
    name: 'tracking-drawer',
    title: 'Tracking drawer up',
    path: '/medicine-order-info',
    taps: ['ion-modal.custom-sheet-modal .modal-handle'],
    shows: 'ion-modal.custom-sheet-modal',
  },
  {
    name: 'conversation',
    title: 'Conversation',
    path: '/medicine-order-info',
    taps: ['ion-modal.custom-sheet-modal .chat'],
    shows: 'ion-modal app-conversation',
  },
  { name: 'my-orders', title: 'My orders', path: '/tabs/myOrders', shows: 'app-my-orders' },
  {
    name: 'delivered-rating',
    title: 'Delivered, rating form',
    path: '/tabs/myOrders',
    taps: ['app-my-orders .order >> nth=2'],
    shows: 'app-medicine-delivered',
  },
  {
    name: 'delivered-rated',
    title: 'Delivered, rating given',
    path: '/tabs/myOrders',
    taps: ['app-my-orders .order >> nth=3'],
    shows: 'app-medicine-delivered',
  },
  { name: 'account', title: 'Account', path: '/tabs/account', shows: 'app-account' },
  {
    name: 'my-profile',
    title: 'My profile',
    path: '/tabs/account',
    taps: MENU(0),
    shows: 'app-my-profile',
  },
  { name: 'offers', title: 'Offers', path: '/tabs/account', taps: MENU(1), shows: 'app-offers' },
  {
    name: 'saved-addresses',
    title: 'Saved addresses',
    path: '/tabs/account',
    taps: TO_ADDRESSES,
    shows: 'app-saved-addresses',
  },
  {
    name: 'add-new-address',
    title: 'Add new address',
    path: '/tabs/account',
    taps: [...TO_ADDRESSES, 'app-saved-addresses ion-footer ion-button'],
    shows: 'app-add-new-address',
  },
  {
    name: 'wallet',
    title: 'Wallet',
    path: '/tabs/account',
    taps: ['app-account .wallet-card'],
    shows: 'app-wallet',
  },
  {
    name: 'add-money',
    title: 'Add money sheet',
    path: '/tabs/account',
    taps: ['app-account .wallet-card', 'app-wallet .add-money'],
    shows: 'ion-modal app-add-money',
  },
  {
    name: 'get-support',
    title: 'Get support',
    path: '/tabs/account',
    taps: MENU(3),
    shows: 'app-get-support',
  },
  { name: 'faqs', title: 'FAQs', path: '/tabs/account', taps: MENU(4), shows: 'app-faqs' },
  {
    name: 'select-language',
    title: 'Language',
    path: '/tabs/account',
    taps: MENU(5),
    shows: 'app-select-language',
  },
  {
    name: 'terms-conditions',
    title: 'Terms and conditions',
    path: '/tabs/account',
    taps: MENU(6),
    shows: 'app-terms-conditions',
  },
  {
    name: 'account-demo',
    title: 'Account, demo build',
    path: '/tabs/account',
    shows: 'app-account .buy',
    build: 'demo',
  },
  {
    name: 'buy-app',
    title: 'Buy-app screen, demo build',
    path: '/tabs/account',
    taps: ['app-account .buy'],
    shows: 'ion-modal app-buyappalert',
    build: 'demo',
  },
  {
    name: 'promotion-popup',
    title: 'Promotion popup, demo build',
    path: '/kwel-popup',
    shows: 'app-kwel-popup',
    build: 'demo',
  },
];

const args = parseArgs(process.argv.slice(2));

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

async function main() {
  const started = Date.now();
  const only = args.only ? new Set(String(args.only).split(',')) : undefined;
  const screens = SCREENS.filter((s) => !only || only.has(s.name));
  if (only) {
    const unknown = [...only].filter((name) => !SCREENS.some((s) => s.name === name));
    if (unknown.length) {
      console.error(`No such picture: ${unknown.join(', ')}. The pictures are:`);
      console.error(SCREENS.map((s) => `  ${s.name}`).join('\n'));
      process.exitCode = 2;
      return;
    }
  }
  const builds = [...new Set(screens.map((s) => s.build ?? 'app'))];
  if (!args['skip-build']) for (const build of builds) runBuild(build);

  const servers = [];
  const browser = await launch();
  const failures = [];
  const outside = new Set();
  const pageErrors = [];
  const written = [];
  try {
    const urls = {};
    for (const build of builds) urls[build] = await serve(browserDir(BUILDS[build].dir), servers);

    // Every picture on a fresh phone of its own, a few phones at a time.
    const queue = LANGUAGES.flatMap((language) => screens.map((screen) => ({ language, screen })));
    const report = { failures, outside, pageErrors, written };
    const phones = Math.max(2, Math.min(6, Math.floor(cpus().length / 2)));
    await Promise.all(
      Array.from({ length: phones }, async () => {
        for (let job = queue.shift(); job; job = queue.shift())
          await capture(browser, urls[job.screen.build ?? 'app'], job.language, job.screen, report);
      }),
    );
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }

  written.sort();
  // A full run leaves only its own pictures; one that failed keeps its last good picture.
  if (!only) removeStale(new Set([...written, ...failed(failures)]));
  let bytes = 0;
  for (const file of written) {
    const size = statSync(file).size;
    bytes += size;
    console.log(`  ${relative(ROOT, file).padEnd(48)} ${kB(size)}`);
  }
  console.log(
    `wrote ${written.length} pictures, ${kB(bytes)} in all, in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  if (outside.size)
    console.warn(`aborted requests to other hosts:\n  ${[...outside].join('\n  ')}`);
  if (pageErrors.length) console.warn(`errors in the page:\n  ${pageErrors.join('\n  ')}`);
  if (failures.length) {
    console.error(`${failures.length} picture(s) failed:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

// ---------------------------------------------------------------------------
// Builds and servers

function runBuild(build) {
  // Through the project's own build script, so the pictures show what ships.
  const { dir, args: extra } = BUILDS[build];
  console.log(`building ${build} into ${dir} ...`);
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'scripts/build.mjs'), ...extra, '--output-path', dir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (run.status !== 0) {
    console.log(run.stdout);
    throw new Error(`the build of ${build} failed (exit ${run.status})`);
  }
}

/** A build's browser files: the output path's "browser" folder when the build made one. */
function browserDir(dir) {
  const nested = join(ROOT, dir, 'browser');
  const folder = existsSync(join(nested, 'index.html')) ? nested : join(ROOT, dir);
  if (!existsSync(join(folder, 'index.html')))
    throw new Error(`no build in ${dir}: run without --skip-build`);
  return folder;
}

/** Removes pictures of earlier sets (the top-level files and both languages) not in `keep`. */
function removeStale(keep) {
  for (const folder of [OUT, ...LANGUAGES.map((l) => join(OUT, l))]) {
    if (!existsSync(folder)) continue;
    for (const file of readdirSync(folder)) {
      const path = join(folder, file);
      if (file.endsWith('.png') && !keep.has(path)) {
        rmSync(path);
        console.log(`  removed ${relative(ROOT, path)}`);
      }
    }
  }
}

/** The files of the pictures that failed, named "language/name" in `failures`. */
function failed(failures) {
  return failures.map((line) => join(OUT, `${line.split(':')[0]}.png`));
}

// ---------------------------------------------------------------------------
// Browser

function launch() {
  const flags = chromiumFlags('--font-render-hinting=none');
  return chromium.launch({ executablePath: chromiumPath(), args: flags });
}

function isLocal(url) {
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** Captures one screen from the build at `base` in one language, on a fresh phone. */
async function capture(browser, base, language, screen, report) {
  const dir = join(OUT, language);
  mkdirSync(dir, { recursive: true });
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  try {
    // A fixed clock, so times of day on the screens are the same on every run.
    await context.clock.setFixedTime(CLOCK);
    await context.addInitScript(
      ({ keys, values }) => {
        localStorage.setItem(keys.language, values.language);
        localStorage.setItem(keys.theme, values.theme);
      },
      {
        keys: { language: KEY_LANGUAGE, theme: KEY_THEME },
        values: { language, theme: screen.dark ? 'theme_dark' : 'theme_light' },
      },
    );
    await context.route(
      (url) => !isLocal(url),
      (route) => {
        report.outside.add(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    const label = `${language}/${screen.name}`;
    page.on('pageerror', (err) => report.pageErrors.push(`${label}: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') report.pageErrors.push(`${label}: ${msg.text()}`);
    });
    const network = trackRequests(page);

    await page.goto(screen.path);
    await page.waitForFunction(
      (dir) => document.documentElement.dir === dir,
      language === 'ar' ? 'rtl' : 'ltr',
    );
    await settle(page, network);
    for (const tap of screen.taps ?? []) {
      await page.locator(tap).click();
      await settle(page, network);
    }
    if (screen.taps) {
      // The pointer leaves the window, so nothing it last tapped shows as hovered.
      await page.mouse.move(-10, -10);
      await settle(page, network);
    }
    await page.locator(screen.shows).first().waitFor({ state: 'visible', timeout: 5_000 });
    if (screen.dark && !(await page.evaluate(() => document.body.classList.contains('dark-theme'))))
      throw new Error('the dark theme is not on');

    const file = join(dir, `${screen.name}.png`);
    // Playwright's own "animations: disabled" would undo how Ionic places its sheets, so the
    // capture waits for the animations to end instead.
    await page.screenshot({ path: file, caret: 'hide' });
    report.written.push(file);
  } catch (err) {
    report.failures.push(
      `${language}/${screen.name}: ${String(err.message ?? err).split('\n')[0]}`,
    );
  } finally {
    await context.close();
  }
}

/** Requests of the page still on their way, so a capture waits for the last picture. */
function trackRequests(page) {
  const pending = new Set();
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return pending;
}

/**
 * Waits until the screen is still: no request on its way, no page marked invisible by a
 * transition, no finite animation running, the pictures in view decoded, fonts and icons drawn,
 * and the pages and overlays where they were for a while (a sheet moving to a breakpoint runs
 * an animation that starts a moment after the tap).
 */
async function settle(page, pending) {
  const started = Date.now();
  let quiet = Date.now();
  while (Date.now() - quiet < 150 && Date.now() - started < 5_000) {
    if (pending.size) quiet = Date.now();
    await page.waitForTimeout(25);
  }
  await page.evaluate(() => delete window.__still);
  await page.waitForFunction(
    (holdFor) => {
      const inView = (el) => {
        if (el.closest('.ion-page-hidden, .overlay-hidden')) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      };
      const hosts = [...document.querySelectorAll('*')].filter((el) => el.shadowRoot);
      const animations = [document, ...hosts.map((el) => el.shadowRoot)].flatMap((root) =>
        root.getAnimations(),
      );
      const ready =
        !document.querySelector('.ion-page.ion-page-invisible') &&
        !animations.some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        ) &&
        document.fonts.status === 'loaded' &&
        [...document.images].every((img) => !inView(img) || (img.complete && img.naturalWidth)) &&
        [...document.querySelectorAll('ion-icon')].every(
          (icon) => !inView(icon) || icon.shadowRoot?.querySelector('.icon-inner svg'),
        );
      // Where every page and every overlay's parts are now.
      const boxes = [
        ...document.querySelectorAll('.ion-page'),
        ...hosts
          .filter((el) => el.matches('ion-modal, ion-popover, ion-alert, ion-action-sheet'))
          .flatMap((el) => [...el.shadowRoot.children]),
      ]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        })
        .join(' ');
      const now = performance.now();
      const still = (window.__still ??= { boxes, since: now });
      if (!ready || boxes !== still.boxes) {
        window.__still = { boxes, since: now };
        return false;
      }
      return now - still.since >= holdFor;
    },
    300,
    { timeout: 10_000, polling: 50 },
  );
  // Two frames, so what was laid out last has been painted.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

// ---------------------------------------------------------------------------

function kB(bytes) {
  return `${(bytes / 1024).toFixed(0)} kB`;
}

function parseArgs(list) {
  const out = {};
  for (let i = 0; i < list.length; i++) {
    const arg = list[i];
    if (!arg.startsWith('--')) continue;
    const next = list[i + 1];
    if (next !== undefined && !next.startsWith('--')) {
      out[arg.slice(2)] = next;
      i++;
    } else out[arg.slice(2)] = true;
  }
  return out;
}
