#!/usr/bin/env node
// The performance bench: builds the production app, serves it with gzip the way a host would,
// and drives the system Chromium on a cheap-phone profile (slow 4G: 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up; CPU slowed 4x; cold cache). Prints medians with their spread
// and writes bench/results.json. A tool, not a test: nothing here runs in CI.
//
//   npm run bench                      build, then measure (5 runs, 20 memory passes)
//   npm run bench -- --runs 3          fewer runs
//   npm run bench -- --skip-build      measure dist/bench as it is
//   npm run bench -- --bare            also build the bare Ionic app of bench/bare into dist/bare
//                                      and measure it the same way, in the same run
//   npm run bench -- --bare DIR        the same with a bare app already built in DIR (a folder
//                                      with index.html and browser-stats.json)
//   npm run bench -- --only start,road parts: start, warm, sw, road, memory, lighthouse, device;
//                                      and, only when asked for, uncompressed (Lighthouse on
//                                      the app and the bare app served without gzip)
//   npm run bench -- --lh-runs 3       Lighthouse runs per screen (medians)
//   npm run bench -- --sizes           build and check the byte limits only, no browser
//   npm run bench -- --plain-chunks    build without Angular's chunk optimizer, for a comparison
//   npm run bench -- --out dist/x      build into (or with --skip-build, measure) another folder
//   npm run bench -- --passes 20       passes of the road for the memory figure
//   npm run bench -- --dpr 2           device pixel ratio of the phone (default 1)
//
// Exit code 1 when a byte limit is broken (lazy chunk, initial transfer, fonts) or the road
// cannot be walked; the time goals are reported, not enforced.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mts';
import { LIGHTHOUSE_SCREENS, lighthouseRun } from './bench-lighthouse.mjs';
import { chromiumFlags, serve } from './local-tools.mjs';

const args = parseArgs(process.argv.slice(2));
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = args.out ? join(ROOT, args.out) : join(ROOT, 'dist/bench');
const PROBE = readFileSync(join(ROOT, 'scripts/bench-probe.js'), 'utf8');
const RESULTS = join(ROOT, 'bench/results.json');

// The phone and its network.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};
const CPU_SLOWDOWN = 4;
// The native shell: the app's files from the phone itself (no network to wait for), on a
// low-end Android phone's CPU.
const DEVICE_CPU_SLOWDOWN = 6;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: Number(args.dpr ?? 1),
  hasTouch: false,
  isMobile: false,
};

// The limits and goals.
const LIMITS = {
  lazyChunkRaw: 60_000,
  initialTransfer: 170_000,
  iconFont: 40_000,
  textFonts: 60_000,
};
const GOALS = {
  lcpCold: 2000,
  lcpVsBare: 1.15,
  lcpRepeat: 800,
  initialVsBare: 1.3,
  tap: 450,
  picker: 200,
  heapGrowth: 0.1,
  cls: 0.02,
  longTask: 200,
  lighthouseSignIn: 95,
  lighthouseInner: 90,
};

const RUNS = Number(args.runs ?? 5);
const PASSES = Number(args.passes ?? 20);
const LH_RUNS = Number(args['lh-runs'] ?? 3);
const PARTS = new Set((args.only ?? 'start,warm,sw,road,memory,lighthouse,device').split(','));
const BARE_DIR = args.bare === true ? join(ROOT, 'dist/bare') : args.bare;

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

async function main() {
  if (!args['skip-build']) build();
  if (args.bare === true && !args['skip-build']) buildBare();
  const sizes = measureSizes(join(OUT, 'browser'), join(OUT, 'browser-stats.json'));
  const bare = BARE_DIR ? measureSizes(BARE_DIR, join(BARE_DIR, 'browser-stats.json')) : undefined;
  const failures = checkSizes(sizes);
  printSizes(sizes, bare);
  if (args.sizes) return finish(failures);

  const servers = [];
  try {
    const app = await serve(join(OUT, 'browser'), servers);
    const bareUrl = BARE_DIR ? await serve(BARE_DIR, servers) : undefined;
    const uncompressed = PARTS.has('uncompressed')
      ? {
          app: await serve(join(OUT, 'browser'), servers, { compress: false }),
          bare: BARE_DIR ? await serve(BARE_DIR, servers, { compress: false }) : undefined,
        }
      : undefined;
    const loadBefore = loadavg()[0];
    const results = await measure(app, bareUrl, uncompressed);
    // Other work on the machine slows every figure; the load tells how quiet it was.
    results.machine = { cpus: cpus().length, loadBefore, loadAfter: loadavg()[0] };
    results.sizes = { app: sizes, bare };
    report(results, failures);
    mkdirSync(dirname(RESULTS), { recursive: true });
    writeFileSync(RESULTS, JSON.stringify(merged(results), null, 2) + '\n');
    console.log(`\nwritten ${relative(ROOT, RESULTS)}`);
  } finally {
    for (const server of servers) server.kill();
  }
  finish(failures);
}

/**
 * The figures of this run over those of the last: a run of some parts (--only) keeps the other
 * parts' figures, each with the time and commit it was measured at.
 */
function merged(results) {
  let before = {};
  try {
    before = JSON.parse(readFileSync(RESULTS, 'utf8'));
  } catch {
    // No figures yet, or unreadable ones: this run's stand alone.
  }
  const stamp = { when: results.when, commit: results.commit, parts: [...PARTS] };
  const out = { ...before, ...results, measured: { ...before.measured } };
  for (const key of Object.keys(results)) {
    if (results[key] === undefined && before[key] !== undefined) out[key] = before[key];
    else out.measured[key] = stamp;
  }
  return out;
}

function finish(failures) {
  if (failures.length) {
    console.error(`\n${failures.length} limit(s) broken:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

// ---------------------------------------------------------------------------
// Build and sizes

function build() {
  // Through the project's own build script, so the bench measures what ships. --plain-chunks
  // builds without Angular's chunk optimizer (NG_BUILD_OPTIMIZE_CHUNKS=0) for a comparison.
  console.log(`building the production app into ${relative(ROOT, OUT)} ...`);
  const env = args['plain-chunks']
    ? { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '0' }
    : process.env;
  const run = spawnSync(
    'npm',
    [
      'run',
      '--silent',
      'build',
      '--',
      '--configuration',
      'production',
      '--output-path',
      relative(ROOT, OUT),
      '--stats-json',
    ],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
    },
  );
  const table = run.stdout
    .split('\n')
    .filter((l) => /Initial total|ERROR|WARNING|exceeded/.test(l));
  console.log(table.join('\n'));
  if (run.status !== 0) throw new Error(`ng build failed (exit ${run.status})`);
}

/** The bare Ionic app of bench/bare, with this repository's packages, into dist/bare. */
function buildBare() {
  console.log('building the bare Ionic app into dist/bare ...');
  const run = spawnSync('npx', ['ng', 'build', '--stats-json'], {
    cwd: join(ROOT, 'bench/bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`bare app build failed (exit ${run.status})`);
}

/** Initial files are the entry points and what they import statically, as the build counts them. */
function measureSizes(dir, statsFile) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const outputs = stats.outputs;
  const name = (p) => p.split('/').pop();
  // The page's own entry points; lazy chunks are entry points of the bundler too, but not of the page.
  const entries = Object.keys(outputs).filter((k) =>
    /^(main|polyfills|styles)-[\w-]+\.(js|css)$/.test(name(k)),
  );
  const initial = new Set();
  const queue = [...entries];
  while (queue.length) {
    const key = queue.pop();
    if (initial.has(key)) continue;
    initial.add(key);
    for (const imp of outputs[key].imports ?? [])
      if (imp.kind === 'import-statement' && outputs[imp.path]) queue.push(imp.path);
  }
  const file = (key) => {
    const bytes = readFileSync(join(dir, name(key)));
    // The build's own estimate: brotli, files under 1 kB as they are; gzip is what our server sends.
    return {
      file: name(key),
      raw: bytes.length,
      brotli: bytes.length < 1024 ? bytes.length : brotliCompressSync(bytes).length,
      gzip: gzipSync(bytes).length,
    };
  };
  const initialFiles = [...initial].map(file).sort((a, b) => b.raw - a.raw);
  const lazyFiles = Object.keys(outputs)
    .filter((k) => k.endsWith('.js') && !initial.has(k))
    .map(file)
    .sort((a, b) => b.raw - a.raw);
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  const fonts = listFiles(dir)
    .filter((f) => /\.(woff2?|ttf|otf)$/.test(f))
    .map((f) => ({ file: relative(dir, f), raw: statSync(f).size }));
  // The chunk with the symbols' path data: `"sym-home":"m…` in whichever quotes the build chose.
  const symbols = lazyFiles.find((f) =>
    /["'`]sym-home["'`]\s*:\s*["'`]m/.test(readFileSync(join(dir, f.file), 'utf8')),
  );
  return {
    initial: {
      files: initialFiles.length,
      raw: sum(initialFiles, 'raw'),
      brotli: sum(initialFiles, 'brotli'),
      gzip: sum(initialFiles, 'gzip'),
      list: initialFiles,
    },
    lazy: {
      files: lazyFiles.length,
      raw: sum(lazyFiles, 'raw'),
      largest: lazyFiles.slice(0, 5),
      over: lazyFiles.filter((f) => f.raw > LIMITS.lazyChunkRaw),
    },
    fonts,
    symbols: symbols ? { file: symbols.file, raw: symbols.raw, gzip: symbols.gzip } : undefined,
  };
}

function listFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

function checkSizes(sizes) {
  const failures = [];
  for (const f of sizes.lazy.over)
    failures.push(`lazy chunk ${f.file} is ${kb(f.raw)} raw (limit ${kb(LIMITS.lazyChunkRaw)})`);
  if (sizes.initial.brotli > LIMITS.initialTransfer)
    failures.push(
      `initial files transfer an estimated ${kb(sizes.initial.brotli)} (limit ${kb(LIMITS.initialTransfer)})`,
    );
  const icon = sizes.fonts
    .filter((f) => /symbol|icon/i.test(f.file))
    .reduce((n, f) => n + f.raw, 0);
  const text = sizes.fonts
    .filter((f) => !/symbol|icon/i.test(f.file))
    .reduce((n, f) => n + f.raw, 0);
  if (icon > LIMITS.iconFont) failures.push(`icon font ${kb(icon)} (limit ${kb(LIMITS.iconFont)})`);
  if (text > LIMITS.textFonts)
    failures.push(`text fonts ${kb(text)} (limit ${kb(LIMITS.textFonts)})`);
  return failures;
}

function printSizes(app, bare) {
  console.log('\nBytes of the build');
  const rows = [['', 'files', 'raw', 'transfer (brotli)', 'gzip']];
  rows.push([
    'initial (app)',
    app.initial.files,
    kb(app.initial.raw),
    kb(app.initial.brotli),
    kb(app.initial.gzip),
  ]);
  if (bare)
    rows.push([
      'initial (bare Ionic app)',
      bare.initial.files,
      kb(bare.initial.raw),
      kb(bare.initial.brotli),
      kb(bare.initial.gzip),
    ]);
  if (bare)
    rows.push([
      'app / bare',
      '',
      ratio(app.initial.raw / bare.initial.raw),
      ratio(app.initial.brotli / bare.initial.brotli),
      '',
    ]);
  rows.push([
    'largest lazy chunk',
    app.lazy.files,
    kb(app.lazy.largest[0]?.raw ?? 0),
    '',
    kb(app.lazy.largest[0]?.gzip ?? 0),
  ]);
  rows.push([
    'fonts shipped',
    app.fonts.length,
    kb(app.fonts.reduce((n, f) => n + f.raw, 0)),
    '',
    '',
  ]);
  if (app.symbols)
    rows.push([
      'rounded symbols (path data, their chunk)',
      1,
      kb(app.symbols.raw),
      '',
      kb(app.symbols.gzip),
    ]);
  table(rows);
}

// ---------------------------------------------------------------------------
// Serving

// ---------------------------------------------------------------------------
// Browser

async function launch() {
  // Nothing leaves this machine: every host name but the local one fails to resolve. (Request
  // interception would do it too, but it switches the HTTP cache off, and the warm visit needs it.)
  const flags = chromiumFlags(
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  );
  return chromium.launch({ executablePath: chromiumPath(), args: flags });
}

/** A fresh phone: its own profile, cold cache; service workers only when asked for. */
async function phone(browser, { sw = false } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: sw ? 'allow' : 'block' });
  await context.addInitScript(PROBE);
  return context;
}

/** The phone profile (`true`), none (`false`), or the device profile's CPU only (`'device'`). */
async function throttle(page, on = true) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (on === 'device') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: DEVICE_CPU_SLOWDOWN });
  } else if (on) {
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return cdp;
}

const SIGN_IN_USABLE = { screen: 'app-sign-in', text: 'Continue', within: 'app-sign-in' };
const BARE_USABLE = { screen: 'app-home', text: 'Continue', within: 'app-home' };

/**
 * Opens the first screen and waits until it is usable ("Continue" on display, its screen settled),
 * then until the network has been quiet, and reads what the page recorded. No input is given, so
 * the largest contentful paint is final.
 */
async function firstScreen(page, url, usable) {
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

function sumShifts(shifts, from, to, strict = false) {
  return shifts
    .filter((s) => s.t >= from && s.t < to && (strict || !s.recentInput))
    .reduce((n, s) => n + s.value, 0);
}

// ---------------------------------------------------------------------------
// The order road

/** Each step: what to tap, and what the settled screen looks like. */
const ROAD = [
  {
    name: 'sign-in Skip',
    screen: 'sign-in',
    tap: (p) => p.locator('app-sign-in').getByRole('button', { name: 'Skip' }),
    settled: { screen: 'app-tabs', tab: 'app-home' },
  },
  {
    name: 'category tile',
    screen: 'home',
    tap: (p) => p.locator('app-home').getByRole('button', { name: 'Cough' }).first(),
    settled: { screen: 'app-medicine-sellers' },
  },
  {
    name: 'pharmacy row',
    screen: 'sellers list',
    tap: (p) =>
      p
        .locator('app-medicine-sellers')
        .getByRole('button', { name: /Healthcure Pharma/ })
        .first(),
    settled: { screen: 'app-medicine-seller-info' },
  },
  {
    name: 'Add',
    screen: 'catalogue',
    tap: (p) =>
      p
        .locator('app-medicine-seller-info')
        .getByRole('button', { name: 'Add', exact: true })
        .first(),
    settled: {
      screen: 'app-medicine-seller-info',
      text: 'View Cart',
      within: 'app-medicine-seller-info',
    },
  },
  {
    name: 'cart bar',
    screen: 'catalogue with cart',
    tap: (p) => p.locator('app-medicine-seller-info').getByRole('button', { name: /View Cart/ }),
    settled: { screen: 'app-medicine-order-checkout' },
  },
  {
    name: 'Proceed to Pay',
    screen: 'checkout',
    tap: (p) => p.getByRole('button', { name: 'Proceed to Pay' }),
    settled: { screen: 'app-medicine-order-checkout', overlay: 'paymentMethodModal' },
  },
  {
    name: 'Continue',
    screen: 'payment sheet',
    tap: (p) => p.locator('ion-modal.paymentMethodModal').getByRole('button', { name: 'Continue' }),
    settled: {
      screen: 'app-medicine-order-info',
      noOverlay: 'paymentMethodModal',
      overlay: 'custom-sheet-modal',
    },
  },
  {
    name: 'drawer handle',
    screen: 'tracking',
    tap: (p) => p.locator('ion-modal.custom-sheet-modal .modal-handle'),
    settled: {
      screen: 'app-medicine-order-info',
      overlay: 'custom-sheet-modal',
      drawerMoved: true,
    },
  },
];
const CANCEL = {
  name: 'Cancel Order',
  screen: 'tracking, drawer open',
  tap: (p) =>
    p.locator('ion-modal.custom-sheet-modal').getByRole('button', { name: 'Cancel Order' }),
  settled: { screen: 'app-tabs', tab: 'app-home', noOverlay: 'custom-sheet-modal' },
};

/** Taps and waits until the target has settled; the time runs from the tap to two frames later. */
async function step(page, { tap, settled, name }) {
  await page.evaluate(() => window.__bench.arm());
  const waiting = page.evaluate((spec) => window.__bench.settle(spec), settled);
  await tap(page).click({ timeout: 15_000 });
  const { tap: at, settled: done, attached, timedOut } = await waiting;
  if (timedOut || done === undefined) throw new Error(`road step "${name}" did not settle`);
  return { tap: at, ms: done - at, shownAfter: attached === undefined ? undefined : attached - at };
}

async function pickerOpen(page) {
  await page.evaluate(() => window.__bench.arm());
  const waiting = page.evaluate(() =>
    window.__bench.settle({ screen: 'app-sign-in', picker: 'rows' }),
  );
  await page.locator('app-sign-in app-country-picker button.field').click();
  const { tap, settled, timedOut } = await waiting;
  if (timedOut) throw new Error('the country picker did not open');
  await page.locator('app-country-picker dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.waitForFunction(() => !document.querySelector('app-country-picker dialog[open]'));
  return settled - tap;
}

/** The road from sign-in to tracking, timed step by step, with long tasks and layout shifts. */
async function road(page, startAt) {
  const steps = [];
  for (const s of ROAD) {
    const { tap, ms, shownAfter } = await step(page, s);
    steps.push({ name: s.name, from: s.screen, tap, ms, shownAfter });
    // A person looks at the screen before the next tap; late pictures land in this screen's window.
    await page.waitForTimeout(1200);
  }
  const end = await page.evaluate(() => performance.now());
  const seen = await page.evaluate(() => ({
    shifts: window.__bench.shifts,
    longTasks: window.__bench.longTasks,
  }));
  const screens = [{ name: 'sign-in', from: 0, to: steps[0].tap }];
  ROAD.forEach((s, i) =>
    screens.push({
      name: ROAD[i + 1]?.screen ?? 'tracking, drawer open',
      from: steps[i].tap,
      to: steps[i + 1]?.tap ?? end,
    }),
  );
  return {
    steps: steps.map(({ name, ms, shownAfter }) => ({ name, ms, shownAfter })),
    cls: screens.map((s) => ({
      screen: s.name,
      cls: sumShifts(seen.shifts, s.from, s.to),
      clsAllShifts: sumShifts(seen.shifts, s.from, s.to, true),
      sources: seen.shifts.filter((x) => x.t >= s.from && x.t < s.to).flatMap((x) => x.sources),
    })),
    longTasksAfterStart: seen.longTasks
      .filter((t) => t.t >= startAt)
      .map((t) => ({
        at: Math.round(t.t),
        ms: Math.round(t.d),
        during: screens.find((s) => t.t >= s.from && t.t < s.to)?.name ?? 'start',
      })),
  };
}

// ---------------------------------------------------------------------------
// Runs

async function measure(app, bare, uncompressed) {
  const runs = [];
  const visits = ['start', 'warm', 'sw', 'road'].some((p) => PARTS.has(p));
  for (let i = 0; visits && i < RUNS; i++) {
    process.stdout.write(`run ${i + 1}/${RUNS}:`);
    const run = {};
    const order = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) {
      if (which === 'bare' && bare && (PARTS.has('start') || PARTS.has('road'))) {
        run.bare = await bareRun(bare);
        process.stdout.write(' bare');
      }
      if (which === 'app') Object.assign(run, await coldRun(app));
    }
    if (PARTS.has('sw')) {
      run.sw = await swRun(app);
      process.stdout.write(' sw');
    }
    runs.push(run);
    console.log('');
  }
  const memory = PARTS.has('memory') ? await memoryRun(app) : undefined;
  const device = PARTS.has('device') ? await deviceRuns(app, bare) : undefined;
  const lighthouse = PARTS.has('lighthouse') ? await lighthouseRuns(app, bare) : undefined;
  const lighthouseUncompressed = uncompressed
    ? await lighthouseRuns(uncompressed.app, uncompressed.bare, 'uncompressed')
    : undefined;
  return { ...summarise(runs, memory), device, lighthouse, lighthouseUncompressed };
}

/**
 * Lighthouse's mobile defaults on each screen of LIGHTHOUSE_SCREENS and on the bare app's start,
 * LH_RUNS times each, interleaved, so that a slow moment of the machine falls on all alike.
 */
async function lighthouseRuns(app, bare, label = 'lighthouse') {
  const targets = [
    ...LIGHTHOUSE_SCREENS.map((s) => ({ ...s, url: app + s.path, seed: app })),
    ...(bare ? [{ name: 'bare Ionic app', path: '/', url: bare + '/' }] : []),
  ];
  const runs = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let i = 0; i < LH_RUNS; i++) {
    process.stdout.write(`${label} ${i + 1}/${LH_RUNS}:`);
    for (const t of targets) {
      const run = await lighthouseRun(t.url, { seed: t.seed });
      if (run.finalUrl !== t.path) throw new Error(`Lighthouse: ${t.path} opened ${run.finalUrl}`);
      runs[t.name].push(run);
      process.stdout.write(` ${t.name} ${run.score}`);
    }
    console.log('');
  }
  return {
    version: runs[targets[0].name][0].lighthouse,
    runs: LH_RUNS,
    screens: targets.map((t) => {
      const list = runs[t.name];
      return {
        name: t.name,
        path: t.path,
        ...Object.fromEntries(
          ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si'].map((k) => [k, stats(list.map((r) => r[k]))]),
        ),
        lcpElement: list[list.length - 1].lcpElement,
        perRun: list.map(({ score, lcp, tbt }) => ({
          score,
          lcp: Math.round(lcp),
          tbt: Math.round(tbt),
        })),
      };
    }),
  };
}

/**
 * The device profile, the app as the native shell runs it: files from this machine with no
 * network throttling, CPU slowed 6x. The start to sign-in usable and every tap of the road,
 * against the bare app's start and its one tap on the same profile.
 */
async function deviceRuns(app, bare) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    process.stdout.write(`device ${i + 1}/${RUNS}:`);
    const run = {};
    const order = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) {
      if (which === 'bare' && bare) {
        run.bare = await withBrowser(async (browser) => {
          const page = await (await phone(browser)).newPage();
          await throttle(page, 'device');
          const visit = await firstScreen(page, bare + '/', BARE_USABLE);
          await page.waitForTimeout(1200);
          const { ms } = await step(page, BARE_TAP);
          return { usable: visit.usable, tap: ms };
        });
        process.stdout.write(' bare');
      }
      if (which === 'app') {
        run.app = await withBrowser(async (browser) => {
          const page = await (await phone(browser)).newPage();
          await throttle(page, 'device');
          const visit = await firstScreen(page, app + '/', SIGN_IN_USABLE);
          const walked = await road(page, visit.usable);
          return {
            usable: visit.usable,
            steps: walked.steps,
            longTasks: walked.longTasksAfterStart,
          };
        });
        process.stdout.write(' app');
      }
    }
    runs.push(run);
    console.log('');
  }
  return {
    cpuSlowdown: DEVICE_CPU_SLOWDOWN,
    runs: RUNS,
    start: stats(runs.map((r) => r.app.usable)),
    bareStart: bare ? stats(runs.map((r) => r.bare.usable)) : undefined,
    bareTap: bare ? stats(runs.map((r) => r.bare.tap)) : undefined,
    steps: ROAD.map((s) => ({
      name: s.name,
      ms: stats(runs.map((r) => r.app.steps.find((x) => x.name === s.name)?.ms)),
    })),
    longest: stats(runs.map((r) => Math.max(0, ...r.app.longTasks.map((t) => t.ms)))),
  };
}

async function withBrowser(fn) {
  const browser = await launch();
  try {
    return await fn(browser);
  } finally {
    await browser.close();
  }
}

/**
 * The bare app cold; with the road, also its one tap ("Continue" to a second page with a header,
 * a back button and a list of eight items, when the bare app has one): how long Ionic's own
 * navigation takes on this profile, and the long tasks it makes.
 */
function bareRun(bare) {
  return withBrowser(async (browser) => {
    const context = await phone(browser);
    const page = await context.newPage();
    await throttle(page);
    const visit = await firstScreen(page, bare + '/', BARE_USABLE);
    if (
      PARTS.has('road') &&
      (await page.locator('app-home ion-button.continue[routerlink]').count())
    ) {
      await page.waitForTimeout(1200);
      const { tap, ms } = await step(page, BARE_TAP);
      await page.waitForTimeout(1200);
      const longTasks = await page.evaluate(() => window.__bench.longTasks);
      visit.tap = {
        ms,
        longTasks: longTasks.filter((t) => t.t >= tap).map((t) => Math.round(t.d)),
      };
    }
    return visit;
  });
}
const BARE_TAP = {
  name: 'bare Continue',
  tap: (p) => p.locator('app-home ion-button.continue'),
  settled: { screen: 'app-next' },
};

/** Cold start, then the picker and the road, then a repeat visit with the warm HTTP cache. */
function coldRun(app) {
  return withBrowser(async (browser) => {
    const out = {};
    const context = await phone(browser);
    const page = await context.newPage();
    await throttle(page);
    out.cold = await firstScreen(page, app + '/', SIGN_IN_USABLE);
    process.stdout.write(' cold');
    if (PARTS.has('road')) {
      out.picker = await pickerOpen(page);
      out.road = await road(page, out.cold.usable);
      process.stdout.write(' road');
    }
    if (PARTS.has('warm')) {
      const again = await context.newPage();
      await throttle(again);
      out.warm = await firstScreen(again, app + '/', SIGN_IN_USABLE);
      process.stdout.write(' warm');
    }
    return out;
  });
}

/** A first visit that lets the service worker install and cache everything, then a repeat visit. */
function swRun(app) {
  return withBrowser(async (browser) => {
    const context = await phone(browser, { sw: true });
    const first = await context.newPage();
    await throttle(first, false);
    await first.goto(app + '/');
    const until = Date.now() + 60_000;
    while (!(await first.evaluate(swCached))) {
      if (Date.now() > until)
        throw new Error('the service worker did not cache the app within a minute');
      await first.waitForTimeout(250);
    }
    await first.close();
    const page = await context.newPage();
    await throttle(page);
    const visit = await firstScreen(page, app + '/', SIGN_IN_USABLE);
    visit.controlled = await page.evaluate(() => !!navigator.serviceWorker.controller);
    return visit;
  });
}

/** True once the service worker controls the page and holds every file its manifest lists. */
async function swCached() {
  if (!navigator.serviceWorker?.controller) return false;
  const state = await fetch('/ngsw/state').then((r) => r.text());
  if (!/Latest manifest hash: [0-9a-f]{40}/.test(state)) return false;
  const manifest = await fetch('/ngsw.json?bench=' + Date.now(), { cache: 'no-store' }).then((r) =>
    r.json(),
  );
  const wanted = manifest.assetGroups
    .filter((g) => g.installMode === 'prefetch')
    .flatMap((g) => g.urls);
  const names = (await caches.keys()).filter((n) => /:assets:.*:cache$/.test(n));
  const have = new Set();
  for (const name of names)
    for (const req of await (await caches.open(name)).keys()) have.add(new URL(req.url).pathname);
  return wanted.every((u) => have.has(u));
}

/** The road walked many times without throttling, each pass ending with a root navigation. */
function memoryRun(app) {
  return withBrowser(async (browser) => {
    process.stdout.write(`memory (${PASSES} passes):`);
    const context = await phone(browser);
    const page = await context.newPage();
    const cdp = await throttle(page, false);
    await cdp.send('HeapProfiler.enable');
    await firstScreen(page, app + '/', SIGN_IN_USABLE);
    const heap = async () => {
      await page.waitForTimeout(500);
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const pages = await page.evaluate(() =>
        [...document.querySelectorAll('.ion-page')].map((p) => p.tagName.toLowerCase()),
      );
      const modals = await page.evaluate(() => document.querySelectorAll('ion-modal').length);
      return { heap: usedSize, ...(await heapByKind(cdp)), pages, modals };
    };
    const after = {};
    for (let pass = 1; pass <= PASSES; pass++) {
      for (const s of pass === 1 ? ROAD : ROAD.slice(1)) await step(page, s);
      await step(page, CANCEL);
      if (pass === 1) after.one = await heap();
      if (pass === PASSES) after.all = await heap();
      process.stdout.write(` ${pass}`);
    }
    console.log('');
    return {
      passes: PASSES,
      afterOne: after.one,
      afterAll: after.all,
      growth: after.all.heap / after.one.heap - 1,
      objectGrowth: after.all.objects / after.one.objects - 1,
    };
  });
}

/**
 * The heap by what holds it, from a snapshot: compiled code (V8 keeps optimising hot paths
 * for many passes) apart from the objects the app and the page hold, which is where a leak shows.
 * The inspector's own network records (the bench's connection keeps them) are left out.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const collect = (d) => chunks.push(d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let code = 0;
  let objects = 0;
  let inspector = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = types[snap.nodes[i + type]];
    const bytes = snap.nodes[i + size];
    if (kind === 'code') code += bytes;
    else if (
      kind === 'native' &&
      snap.strings[snap.nodes[i + name]].startsWith('blink::NetworkResourcesData')
    )
      inspector += bytes;
    else objects += bytes;
  }
  return { code, objects, inspector };
}

// ---------------------------------------------------------------------------
// Figures

function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return undefined;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

function summarise(runs, memory) {
  const visit = (key) => {
    const list = runs.map((r) => r[key]).filter(Boolean);
    if (!list.length) return undefined;
    const kinds = [...new Set(list.flatMap((v) => Object.keys(v.byKind)))];
    return {
      fcp: stats(list.map((v) => v.fcp)),
      lcp: stats(list.map((v) => v.lcp)),
      usable: stats(list.map((v) => v.usable)),
      loadEvent: stats(list.map((v) => v.loadEvent)),
      requests: stats(list.map((v) => v.requests)),
      networkRequests: stats(list.map((v) => v.networkRequests)),
      bytes: stats(list.map((v) => v.bytes)),
      byKind: Object.fromEntries(
        kinds.map((k) => [
          k,
          {
            requests: stats(list.map((v) => v.byKind[k]?.requests ?? 0)),
            bytes: stats(list.map((v) => v.byKind[k]?.bytes ?? 0)),
          },
        ]),
      ),
      cls: stats(list.map((v) => v.cls)),
      lcpElement: list[list.length - 1].lcpElement,
      longTasksBeforeUsable: list.map((v) => v.longTasksBeforeUsable),
      controlled: list.every((v) => v.controlled ?? true),
      lastResources: list[list.length - 1].resources,
    };
  };
  const withRoad = runs.filter((r) => r.road);
  const stepNames = [...ROAD.map((s) => s.name)];
  const screens = withRoad[0]?.road.cls.map((c) => c.screen) ?? [];
  return {
    when: new Date().toISOString(),
    commit: git(['rev-parse', '--short', 'HEAD']),
    uncommittedChanges: git(['status', '--porcelain', '--untracked-files=no', '--', 'src'])
      .split('\n')
      .filter(Boolean).length,
    bare: BARE_DIR ? relative(ROOT, BARE_DIR) : undefined,
    profile: {
      network: NETWORK,
      cpuSlowdown: CPU_SLOWDOWN,
      phone: PHONE,
      runs: RUNS,
      chromium: chromiumPath(),
    },
    start: {
      cold: visit('cold'),
      warm: visit('warm'),
      serviceWorker: visit('sw'),
      bare: visit('bare'),
    },
    picker: stats(withRoad.map((r) => r.picker)),
    bareTap: runs.some((r) => r.bare?.tap)
      ? {
          ms: stats(runs.map((r) => r.bare?.tap?.ms)),
          longTasks: stats(runs.filter((r) => r.bare?.tap).map((r) => r.bare.tap.longTasks.length)),
          longest: stats(
            runs.filter((r) => r.bare?.tap).map((r) => Math.max(0, ...r.bare.tap.longTasks)),
          ),
          perRun: runs.filter((r) => r.bare?.tap).map((r) => r.bare.tap.longTasks),
        }
      : undefined,
    road: withRoad.length
      ? {
          steps: stepNames.map((name) => ({
            name,
            ms: stats(withRoad.map((r) => r.road.steps.find((s) => s.name === name)?.ms)),
            shownAfter: stats(
              withRoad.map((r) => r.road.steps.find((s) => s.name === name)?.shownAfter),
            ),
          })),
          cls: screens.map((screen) => ({
            screen,
            cls: stats(withRoad.map((r) => r.road.cls.find((c) => c.screen === screen)?.cls)),
            clsAllShifts: stats(
              withRoad.map((r) => r.road.cls.find((c) => c.screen === screen)?.clsAllShifts),
            ),
            sources: [
              ...new Set(
                withRoad.flatMap((r) => r.road.cls.find((c) => c.screen === screen)?.sources ?? []),
              ),
            ],
          })),
          longTasksAfterStart: {
            count: stats(withRoad.map((r) => r.road.longTasksAfterStart.length)),
            longest: stats(
              withRoad.map((r) => Math.max(0, ...r.road.longTasksAfterStart.map((t) => t.ms))),
            ),
            perRun: withRoad.map((r) => r.road.longTasksAfterStart),
            perScreen: screens.map((screen) => {
              const tasks = withRoad.map((r) =>
                r.road.longTasksAfterStart.filter((t) => t.during === screen).map((t) => t.ms),
              );
              return {
                screen,
                count: stats(tasks.map((t) => t.length)),
                longest: stats(tasks.map((t) => Math.max(0, ...t))),
              };
            }),
          },
        }
      : undefined,
    memory,
  };
}

function startTable(r, { ms, n, bytes }) {
  const { cold, warm, serviceWorker, bare } = r.start;
  console.log(
    `\nStart-up: median (min–max) of ${RUNS} runs; slow 4G, CPU ${CPU_SLOWDOWN}x, ${PHONE.viewport.width}x${PHONE.viewport.height}@${PHONE.deviceScaleFactor}x; load average ${r.machine.loadBefore.toFixed(1)} → ${r.machine.loadAfter.toFixed(1)} on ${r.machine.cpus} cores`,
  );
  const visits = [
    ['', 'cold', 'warm cache', 'service worker', 'bare Ionic (cold)'],
    ...['fcp', 'lcp', 'usable', 'loadEvent'].map((k) => [
      k === 'usable'
        ? '"Continue" takes a tap'
        : k === 'loadEvent'
          ? 'load event'
          : k.toUpperCase(),
      ms(cold?.[k]),
      ms(warm?.[k]),
      ms(serviceWorker?.[k]),
      ms(bare?.[k]),
    ]),
  ];
  visits.push([
    'requests before usable (network)',
    `${n(cold?.requests)} (${round(cold?.networkRequests?.median)})`,
    `${n(warm?.requests)} (${round(warm?.networkRequests?.median)})`,
    `${n(serviceWorker?.requests)} (${round(serviceWorker?.networkRequests?.median)})`,
    n(bare?.requests),
  ]);
  visits.push([
    'bytes before usable',
    bytes(cold?.bytes),
    bytes(warm?.bytes),
    bytes(serviceWorker?.bytes),
    bytes(bare?.bytes),
  ]);
  for (const kind of ['document', 'script', 'style', 'font', 'image', 'json', 'other']) {
    if (![cold, warm, serviceWorker, bare].some((v) => v?.byKind[kind])) continue;
    const cell = (v) =>
      v?.byKind[kind]
        ? `${round(v.byKind[kind].requests.median)} × ${kb(v.byKind[kind].bytes.median)}`
        : '–';
    visits.push([`  ${kind}`, cell(cold), cell(warm), cell(serviceWorker), cell(bare)]);
  }
  visits.push([
    'CLS of the first screen',
    n(cold?.cls),
    n(warm?.cls),
    n(serviceWorker?.cls),
    n(bare?.cls),
  ]);
  table(visits);
  if (cold) console.log(`largest contentful paint: ${cold.lcpElement}`);
}

function lighthouseTable(lh, how, { ms, n }) {
  console.log(
    `\nLighthouse ${lh.version}, mobile defaults (simulated slow 4G, CPU 4x), ${how}; median (min–max) of ${lh.runs} runs`,
  );
  table([
    ['screen', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'speed index'],
    ...lh.screens.map((x) => [
      x.name,
      n(x.score),
      ms(x.fcp),
      ms(x.lcp),
      ms(x.tbt),
      n(x.cls),
      ms(x.si),
    ]),
  ]);
  for (const x of lh.screens) console.log(`  ${x.name}: LCP ${x.lcpElement ?? '–'}`);
}

function report(r, failures) {
  const ms = (s) =>
    s ? `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})` : '–';
  const n = (s, unit = '') =>
    s ? `${round(s.median)}${unit} (${round(s.min)}–${round(s.max)})` : '–';
  const bytes = (s) => (s ? `${kb(s.median)} (${kb(s.min)}–${kb(s.max)})` : '–');
  const { cold, warm, serviceWorker, bare } = r.start;

  if (cold || bare) startTable(r, { ms, n, bytes });
  else console.log('');
  if (r.road) {
    console.log('\nThe order road: tap to settled screen');
    table([
      ['step', 'settled: median (min–max)', 'in the page after', `goal ${GOALS.tap} ms`],
      ...r.road.steps.map((s) => [
        s.name,
        ms(s.ms),
        ms(s.shownAfter),
        s.ms && s.ms.max <= GOALS.tap
          ? 'met'
          : s.ms && s.ms.median <= GOALS.tap
            ? 'median met'
            : 'not met',
      ]),
      [
        'country picker opens',
        ms(r.picker),
        '',
        r.picker && r.picker.max <= GOALS.picker
          ? 'met'
          : r.picker && r.picker.median <= GOALS.picker
            ? 'median met'
            : `not met (${GOALS.picker} ms)`,
      ],
    ]);
    console.log('\nLayout shift per screen (CLS without shifts right after a tap; and with them)');
    table([
      ['screen', 'CLS', 'all shifts', 'moved'],
      ...r.road.cls.map((c) => [
        c.screen,
        n(c.cls),
        n(c.clsAllShifts),
        c.sources.slice(0, 3).join(', '),
      ]),
    ]);
    const lt = r.road.longTasksAfterStart;
    console.log(
      `\nLong tasks after sign-in was usable: count ${n(lt.count)}, longest ${n(lt.longest, ' ms')}`,
    );
    const last = lt.perRun[lt.perRun.length - 1];
    if (last.length)
      console.log(`  last run: ${last.map((t) => `${t.ms} ms during ${t.during}`).join('; ')}`);
    if (r.bareTap)
      console.log(
        `  bare Ionic app, its one tap to a second page: settled ${ms(r.bareTap.ms)}, long tasks ${n(r.bareTap.longTasks)}, longest ${n(r.bareTap.longest, ' ms')}`,
      );
    table([
      ['long tasks after the tap that opened', 'count', 'longest'],
      ...lt.perScreen.map((p) => [p.screen, n(p.count), n(p.longest, ' ms')]),
    ]);
  }
  for (const [x, how] of [
    [r.lighthouse, 'served with gzip'],
    [r.lighthouseUncompressed, 'served WITHOUT compression'],
  ])
    if (x) lighthouseTable(x, how, { ms, n });
  const lh = r.lighthouse;
  const dev = r.device;
  if (dev) {
    console.log(
      `\nDevice profile: served from this machine, no network throttling, CPU ${dev.cpuSlowdown}x; median (min–max) of ${dev.runs} runs`,
    );
    table([
      ['', 'app', 'bare Ionic app'],
      ['start to "Continue" takes a tap', ms(dev.start), ms(dev.bareStart)],
      ...dev.steps.map((x) => [x.name, ms(x.ms), ms(dev.bareTap)]),
    ]);
    console.log(`  longest task on the road: ${n(dev.longest, ' ms')}`);
  }
  if (r.memory) {
    const m = r.memory;
    console.log(
      `\nMemory after garbage collection: one pass ${kb(m.afterOne.heap)}, ${m.passes} passes ${kb(m.afterAll.heap)} (${pct(m.growth)})`,
    );
    console.log(
      `  of which objects ${kb(m.afterOne.objects)} → ${kb(m.afterAll.objects)} (${pct(m.objectGrowth)}), compiled code ${kb(m.afterOne.code)} → ${kb(m.afterAll.code)}, inspector records ${kb(m.afterOne.inspector)} → ${kb(m.afterAll.inspector)}`,
    );
    console.log(
      `  screens in the page after one pass: ${m.afterOne.pages.join(', ')}; after ${m.passes}: ${m.afterAll.pages.join(', ')}; ion-modal elements ${m.afterOne.modals} / ${m.afterAll.modals}`,
    );
  }
  const sizes = r.sizes;
  console.log('\nGoals');
  const goal = (text, ok) => console.log(`  ${ok === undefined ? '?' : ok ? '✓' : '✗'} ${text}`);
  if (cold) goal(`LCP cold ${ms(cold.lcp)} < ${GOALS.lcpCold} ms`, cold.lcp.median < GOALS.lcpCold);
  if (cold && bare)
    goal(
      `LCP cold / bare ${ratio(cold.lcp.median / bare.lcp.median)} ≤ ${GOALS.lcpVsBare}`,
      cold.lcp.median / bare.lcp.median <= GOALS.lcpVsBare,
    );
  if (warm)
    goal(
      `LCP repeat visit, warm cache ${ms(warm.lcp)} < ${GOALS.lcpRepeat} ms`,
      warm.lcp.median < GOALS.lcpRepeat,
    );
  if (serviceWorker)
    goal(
      `LCP repeat visit, service worker ${ms(serviceWorker.lcp)} < ${GOALS.lcpRepeat} ms`,
      serviceWorker.lcp.median < GOALS.lcpRepeat,
    );
  if (sizes.bare)
    goal(
      `initial scripts and styles ${kb(sizes.app.initial.raw)} / bare ${kb(sizes.bare.initial.raw)} = ${ratio(sizes.app.initial.raw / sizes.bare.initial.raw)} ≤ ${GOALS.initialVsBare}`,
      sizes.app.initial.raw / sizes.bare.initial.raw <= GOALS.initialVsBare,
    );
  goal(
    `initial transfer (estimated, brotli) ${kb(sizes.app.initial.brotli)} < ${kb(LIMITS.initialTransfer)}`,
    sizes.app.initial.brotli < LIMITS.initialTransfer,
  );
  if (r.road)
    goal(
      `every road tap settled within ${GOALS.tap} ms (slowest median ${Math.round(Math.max(...r.road.steps.map((s) => s.ms?.median ?? Infinity)))} ms)`,
      r.road.steps.every((s) => s.ms && s.ms.median <= GOALS.tap),
    );
  if (r.picker)
    goal(
      `picker opens within ${GOALS.picker} ms (${ms(r.picker)})`,
      r.picker.median <= GOALS.picker,
    );
  if (r.road)
    goal(
      `no long task over ${GOALS.longTask} ms on the road (longest ${n(r.road.longTasksAfterStart.longest, ' ms')}; ${n(r.road.longTasksAfterStart.count)} over 50 ms)`,
      r.road.longTasksAfterStart.longest.max <= GOALS.longTask,
    );
  if (r.memory)
    goal(
      `objects after ${r.memory.passes} passes within 10 % of one pass (${pct(r.memory.objectGrowth)}; compiled code ${kb(r.memory.afterOne.code)} → ${kb(r.memory.afterAll.code)}, whole heap ${pct(r.memory.growth)})`,
      r.memory.objectGrowth <= GOALS.heapGrowth,
    );
  if (r.memory)
    goal(
      `no screen left behind (${r.memory.afterAll.pages.length} .ion-page after ${r.memory.passes} passes, ${r.memory.afterOne.pages.length} after one)`,
      r.memory.afterAll.pages.length === r.memory.afterOne.pages.length,
    );
  if (r.road)
    goal(
      `CLS under ${GOALS.cls} on every screen (worst median ${round(Math.max(...r.road.cls.map((c) => c.cls?.median ?? 0)))})`,
      r.road.cls.every((c) => (c.cls?.median ?? 0) < GOALS.cls),
    );
  if (lh) {
    const bareLh = lh.screens.find((x) => x.name === 'bare Ionic app');
    for (const x of lh.screens.filter((x) => x !== bareLh)) {
      const least = x.name === 'sign-in' ? GOALS.lighthouseSignIn : GOALS.lighthouseInner;
      goal(
        `Lighthouse ${x.name} ${n(x.score)} ≥ ${least}${bareLh ? ` (bare app ${n(bareLh.score)})` : ''}`,
        x.score.median >= least,
      );
    }
    const signIn = lh.screens.find((x) => x.name === 'sign-in');
    // Compared to the millisecond, as printed (Lighthouse's own report shows tenths of a
    // second): below that, its simulated paint moves with the local server's answer times.
    if (signIn && bareLh)
      goal(
        `Lighthouse sign-in LCP ${ms(signIn.lcp)} no later than the bare app's ${ms(bareLh.lcp)}`,
        Math.round(signIn.lcp.median) <= Math.round(bareLh.lcp.median),
      );
  }
  if (dev && dev.bareStart) {
    goal(
      `device profile: start ${ms(dev.start)} no slower than the bare app's ${ms(dev.bareStart)}`,
      dev.start.median <= dev.bareStart.median,
    );
    const slowest = dev.steps.reduce((a, b) => (b.ms.median > a.ms.median ? b : a));
    goal(
      `device profile: every tap no slower than the bare app's navigation ${ms(dev.bareTap)} (slowest ${slowest.name} ${ms(slowest.ms)})`,
      slowest.ms.median <= dev.bareTap.median,
    );
  }
  for (const f of failures) goal(f, false);
}

// ---------------------------------------------------------------------------
// Small helpers

function git(list) {
  return spawnSync('git', list, { cwd: ROOT, encoding: 'utf8' }).stdout?.trim() ?? '';
}

function parseArgs(list) {
  const out = {};
  for (let i = 0; i < list.length; i++) {
    const m = list[i].match(/^--([^=]+)(?:=(.*))?$/);
    if (!m) continue;
    if (m[2] !== undefined) out[m[1]] = m[2];
    else if (list[i + 1] && !list[i + 1].startsWith('--')) out[m[1]] = list[++i];
    else out[m[1]] = true;
  }
  return out;
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function pct(x) {
  return `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;
}

function ratio(x) {
  return `${x.toFixed(2)}x`;
}

function round(x) {
  if (typeof x !== 'number') return '–';
  return Math.abs(x) >= 10 ? Math.round(x) : Number(x.toFixed(3));
}

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  for (const [i, r] of rows.entries()) {
    console.log(
      r
        .map((cell, c) => String(cell ?? '').padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}
