// The phone the bench drives: the system Chromium through Playwright, a cheap phone's profile,
// the in-page recorder, and the taps with their "settled" test.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mts';
import { chromiumFlags, freePort } from '../local-tools.mjs';
import { sumShifts } from './figures.mjs';

export const ROOT = join(import.meta.dirname, '../..');

// The phone and its network: slow 4G (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and
// the CPU slowed 4x.
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};
export const CPU_SLOWDOWN = 4;
// The native shell: the app's files from the phone itself (no network to wait for), on a
// low-end Android phone's CPU.
export const DEVICE_CPU_SLOWDOWN = 6;
// Larger text: the browser's default font size at 200 % (16 → 32 px, monospace 13 → 26 px).
export const LARGE_TEXT = { standard: 32, fixed: 26 };

export const phoneOf = (dpr) => ({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: dpr,
  hasTouch: false,
  isMobile: false,
});

// The web-vitals library's attribution build first, then the recorder. The build declares
// `webVitals`, which stays local to the script as Playwright injects it: made global here.
// (The package exports no path to its IIFE file; it lies beside the attribution entry.)
const WEB_VITALS = fileURLToPath(import.meta.resolve('web-vitals/attribution'));
const PROBE = [
  readFileSync(join(dirname(WEB_VITALS), 'web-vitals.attribution.iife.js'), 'utf8'),
  'window.webVitals = webVitals;',
  readFileSync(join(import.meta.dirname, 'probe.js'), 'utf8'),
].join('\n;\n');

/**
 * Chromium's host rules: nothing leaves this machine, every host name but the local one fails to
 * resolve (request interception would do it too, but it switches the HTTP cache off, and the warm
 * visit needs it). `map` sends one origin's host and port to another port of this machine (the
 * api build's back end to the API the bench started).
 */
export function hostRules(map) {
  if (!map) return '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
  // An EXCLUDE would also stop the first MAP: local names map to themselves instead.
  return `--host-resolver-rules=MAP ${map.from} ${map.to}, MAP 127.0.0.1 127.0.0.1, MAP localhost localhost, MAP * ~NOTFOUND`;
}

export function launch({ map } = {}) {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags(hostRules(map)) });
}

export async function withBrowser(fn, options) {
  const browser = await launch(options);
  try {
    return await fn(browser);
  } finally {
    await browser.close();
  }
}

/**
 * `count` runs of `kinds` in turns, each kind first every other run, so that a slow moment of the
 * machine falls on all alike: `measure(kind)` gives a run's figures of that kind (undefined: none).
 */
export async function inTurns(label, count, kinds, measure) {
  const runs = [];
  for (let i = 0; i < count; i++) {
    process.stdout.write(`${label} ${i + 1}/${count}:`);
    const run = {};
    for (const kind of i % 2 === 0 ? kinds : [...kinds].reverse()) {
      const figures = await measure(kind);
      if (figures === undefined) continue;
      run[kind] = figures;
      process.stdout.write(` ${kind}`);
    }
    runs.push(run);
    console.log('');
  }
  return runs;
}

/** A fresh phone: its own profile, cold cache; service workers only when asked for. */
export async function phone(browser, ctx, { sw = false } = {}) {
  const context = await browser.newContext({
    ...ctx.phone,
    serviceWorkers: sw ? 'allow' : 'block',
  });
  await context.addInitScript(PROBE);
  return context;
}

/**
 * The phone profile (`true`), none (`false`), or the device profile's CPU only (`'device'`);
 * `largeText` sets the default font size at 200 % before the page loads.
 */
export async function throttle(page, on = true, { largeText = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (on === 'device') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: DEVICE_CPU_SLOWDOWN });
  } else if (on) {
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  if (largeText) {
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: LARGE_TEXT });
  }
  return cdp;
}

export const SIGN_IN_USABLE = { screen: 'app-sign-in', text: 'Continue', within: 'app-sign-in' };
export const BARE_USABLE = { screen: 'app-home', text: 'Continue', within: 'app-home' };

/**
 * Opens the first screen and waits until it is usable ("Continue" on display, its screen settled),
 * then until the network has been quiet, and reads what the page recorded. No input is given, so
 * the largest contentful paint is final.
 */
export async function firstScreen(page, url, usable) {
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.evaluate((spec) => window.__bench.until(spec), usable);
  if (at === undefined) throw new Error(`${url}: the first screen never became usable`);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  const seen = await page.evaluate(() => ({
    fcp: window.__bench.fcp,
    lcp: window.__bench.lcp,
    load: window.__bench.loadEvent,
    longTasks: window.__bench.longTasks,
    shifts: window.__bench.shifts,
  }));
  const resources = await page.evaluate((t) => window.__bench.resources(t), at);
  const lcp = seen.lcp[seen.lcp.length - 1];
  const byKind = {};
  for (const r of resources) {
    const k = (byKind[r.kind] ??= { requests: 0, bytes: 0, network: 0 });
    k.requests++;
    k.bytes += r.transfer;
    if (r.via === 'network') k.network++;
  }
  return {
    usable: at,
    fcp: seen.fcp,
    lcp: lcp?.t,
    lcpElement: lcp?.what ?? lcp?.url,
    loadEvent: seen.load,
    requests: resources.length,
    networkRequests: resources.filter((r) => r.via === 'network').length,
    bytes: resources.reduce((n, r) => n + r.transfer, 0),
    byKind,
    longTasksBeforeUsable: seen.longTasks
      .filter((t) => t.t < at)
      .map((t) => `${Math.round(t.d)} ms at ${Math.round(t.t)}`),
    cls: sumShifts(seen.shifts, 0, Infinity),
    resources: resources.map((r) => ({
      url: new URL(r.url).pathname,
      kind: r.kind,
      transfer: r.transfer,
      via: r.via,
      start: Math.round(r.start),
      end: Math.round(r.end),
    })),
  };
}

/**
 * Taps and waits until the target has settled; the time runs from the tap to two frames later.
 * `settled` is the recorder's test of the screen after the tap; `done`, when given, waits in
 * Playwright first (a radio checked, the page's language), then for nothing on the move.
 */
export async function step(page, { tap, settled = {}, done, name }) {
  await page.evaluate(() => window.__bench.arm());
  const waiting = page.evaluate((spec) => window.__bench.settle(spec), settled);
  await tap(page).click({ timeout: 15_000 });
  const { tap: at, settled: end, attached, timedOut } = await waiting;
  if (timedOut || end === undefined) throw new Error(`step "${name}" did not settle`);
  if (!done) return { tap: at, ms: end - at, shownAfter: attached && attached - at };
  await done(page);
  const quiet = await page.evaluate(() => window.__bench.settle({}));
  if (quiet.timedOut) throw new Error(`step "${name}" did not settle`);
  return { tap: at, ms: undefined };
}

/** The interaction of each tap: the first after it and before the next one. */
export async function interactionsOf(page, taps) {
  return page.evaluate(
    (list) =>
      list.map((t, i) => window.__bench.interactions(t, list[i + 1] ?? Infinity)[0] ?? null),
    taps,
  );
}

/**
 * Runs an npm script of this project with `--port=N` (and `args`) on a free port (of `ports`
 * when given), waits until the port takes connections, and resolves with its address; `servers`
 * gets a handle that stops the script and what it started.
 */
export async function startScript(script, servers, { ports, args = [] } = {}) {
  const port = await freePort(ports);
  const child = spawn('npm', ['run', '--silent', script, '--', `--port=${port}`, ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  servers.push({ kill: () => killGroup(child) });
  let exited;
  child.on('exit', (code) => (exited = code ?? 'a signal'));
  const until = Date.now() + 60_000;
  while (!(await accepts(port))) {
    if (exited !== undefined) throw new Error(`npm run ${script} stopped (${exited})`);
    if (Date.now() > until) throw new Error(`npm run ${script} took no connection in a minute`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { port, url: `http://127.0.0.1:${port}` };
}

function killGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
