// Part "api": the build that reads its data from the development API (npm run start:api, started
// on a port of its own), against the ordinary build whose data are the demo tables in its bundle,
// both on the phone profile: from the tap to the rows drawn on home, a pharmacy's catalogue, the
// orders list and tracking; the layout shifts as the rows replace their skeletons; and how often
// each resource is asked for in one visit. The screens are found by the app's paths and the rows
// by a text each shows, not by the API's routes, so a change of those leaves the walk as it is.
// The api build's customer is signed in before the app starts (the orders are a customer's own):
// a new one for each visit, with a copy of the demo customer's data.
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  NETWORK,
  SIGN_IN_USABLE,
  firstScreen,
  inTurns,
  phone,
  startScript,
  step,
  throttle,
  withBrowser,
} from './driver.mjs';
import { ms, n, stats, sumShifts, table } from './figures.mjs';
import { LOOK } from './road.mjs';

/** The walk; `measured: false` only brings the next screen within reach. */
export const API_WALK = [
  {
    name: 'home',
    tap: (p) => p.getByRole('button', { name: 'Skip' }),
    settled: { path: '/tabs/home', shows: 'Healthcure Pharma' },
  },
  {
    name: "a pharmacy's catalogue",
    tap: (p) => p.getByRole('button', { name: /Healthcure Pharma/ }).first(),
    settled: { path: '/medicine-seller-info', shows: 'Salospir 100mg Tablet' },
  },
  {
    name: 'back to home',
    measured: false,
    tap: (p) => p.getByRole('button', { name: 'Back' }).first(),
    settled: { path: '/tabs/home', shows: 'Healthcure Pharma' },
  },
  {
    name: 'orders list',
    tap: (p) => p.getByRole('tab', { name: 'My Orders' }),
    settled: { path: '/tabs/myOrders', shows: 'FD148HF667' },
  },
  {
    name: 'tracking',
    tap: (p) => p.getByRole('button', { name: /FD148HF667/ }).first(),
    settled: { path: '/medicine-order-info', shows: 'Karel Voss' },
  },
];
const MEASURED = API_WALK.filter((s) => s.measured !== false);

/**
 * The back end the api build in `dir` reads, as its content policy names it: the one origin on
 * this machine its page may connect to ("127.0.0.1:3100").
 */
export function builtApiHost(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const origin = /connect-src [^;"]*?\b(http:\/\/(?:127\.0\.0\.1|localhost):\d+)/.exec(html)?.[1];
  if (!origin) throw new Error(`${dir}/index.html allows no back end on this machine`);
  return new URL(origin).host;
}

/** What Capacitor Preferences keeps the session under on the web (see src/app/core/constants.ts). */
const SESSION_KEY = 'CapacitorStorage.tovanex_plenar_session';
/** New customers with this phone prefix start with the demo customer's data. */
const DEMO_PHONES = '+1555';

/**
 * The development API on a free port (of `ports`), on a database of its own in memory, writing
 * the codes it sends to a file the bench reads; resolves with `{ apiPort, apiOutbox }`.
 */
export async function startApi(servers, ports) {
  const apiOutbox = join(tmpdir(), `plenar-bench-outbox-${process.pid}.jsonl`);
  rmSync(apiOutbox, { force: true });
  servers.push({ kill: () => rmSync(apiOutbox, { force: true }) });
  const { port } = await startScript('start:api', servers, {
    ports,
    args: [
      '--data=memory://',
      `--outbox=${apiOutbox}`,
      '--auth-limit=100000',
      `--demo-phones=${DEMO_PHONES}`,
    ],
  });
  return { apiPort: port, apiOutbox };
}

let customers = 0;

/** A new customer of the API, signed in the way the app does it: its tokens. */
async function newCustomer(ctx) {
  const base = `http://127.0.0.1:${ctx.apiPort}/v1`;
  const post = async (path, body) => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  const phone = `${DEMO_PHONES} ${process.pid % 10_000} ${String(++customers).padStart(4, '0')}`;
  await post('/auth/code', { phone });
  const code = readFileSync(ctx.apiOutbox, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line))
    .findLast((sent) => sent.phone === phone)?.code;
  if (!code) throw new Error(`the API sent no code to ${phone}`);
  const { accessToken, refreshToken } = await post('/auth/verify', {
    phone,
    code,
    profile: { name: 'Maren Kolby', email: 'maren.kolby@example.com' },
  });
  return { accessToken, refreshToken };
}

export async function apiRuns(ctx) {
  const runs = await inTurns('api', ctx.runs, ['api', 'demo'], (kind) => walk(ctx, kind));
  const summary = (which) => ({
    screens: MEASURED.map((s) => {
      const list = runs.map((r) => r[which].screens.find((x) => x.name === s.name));
      return {
        name: s.name,
        ms: stats(list.map((x) => x.ms)),
        cls: stats(list.map((x) => x.cls)),
        clsAllShifts: stats(list.map((x) => x.clsAllShifts)),
        sources: [...new Set(list.flatMap((x) => x.sources))].slice(0, 4),
      };
    }),
    requests: stats(runs.map((r) => r[which].requests.total)),
    apiRequests: stats(runs.map((r) => r[which].requests.api)),
    apiMostAskedFor: stats(runs.map((r) => r[which].requests.apiMost)),
    twice: [...new Set(runs.flatMap((r) => r[which].requests.twice))],
    apiPaths: runs.at(-1)[which].requests.apiPaths,
  });
  return {
    runs: ctx.runs,
    roundTrip: NETWORK.latency,
    apiHost: ctx.apiHost,
    api: summary('api'),
    demo: summary('demo'),
  };
}

/** One visit of one build: sign-in, then the walk; every request the page makes is counted. */
function walk(ctx, which) {
  const api = which === 'api';
  const options = api ? { map: { from: ctx.apiHost, to: `127.0.0.1:${ctx.apiPort}` } } : {};
  return withBrowser(async (browser) => {
    const context = await phone(browser, ctx);
    if (api)
      await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
        key: SESSION_KEY,
        value: JSON.stringify(await newCustomer(ctx)),
      });
    const page = await context.newPage();
    const asked = new Map();
    page.on('request', (req) => asked.set(req.url(), (asked.get(req.url()) ?? 0) + 1));
    await throttle(page);
    await firstScreen(page, (api ? ctx.apiBuild : ctx.app) + '/sign-in', SIGN_IN_USABLE);
    const taps = [];
    for (const s of API_WALK) {
      const { tap, ms } = await step(page, s);
      taps.push({ name: s.name, tap, ms, measured: s.measured !== false });
      await page.waitForTimeout(LOOK);
    }
    const end = await page.evaluate(() => performance.now());
    const shifts = await page.evaluate(() => window.__bench.shifts);
    const screens = taps
      .map((t, i) => ({ ...t, to: taps[i + 1]?.tap ?? end }))
      .filter((t) => t.measured)
      .map((t) => ({
        name: t.name,
        ms: t.ms,
        cls: sumShifts(shifts, t.tap, t.to),
        clsAllShifts: sumShifts(shifts, t.tap, t.to, true),
        sources: shifts.filter((x) => x.t >= t.tap && x.t < t.to).flatMap((x) => x.sources),
      }));
    const apiUrls = [...asked.keys()].filter((u) => new URL(u).host === ctx.apiHost);
    return {
      screens,
      requests: {
        total: [...asked.values()].reduce((a, b) => a + b, 0),
        api: apiUrls.reduce((a, u) => a + asked.get(u), 0),
        apiMost: Math.max(0, ...apiUrls.map((u) => asked.get(u))),
        twice: [...asked].filter(([, k]) => k > 1).map(([u, k]) => `${new URL(u).pathname} ×${k}`),
        apiPaths: apiUrls.map((u) => new URL(u).pathname + new URL(u).search),
      },
    };
  }, options);
}

export function printApi(r) {
  console.log(
    `\nThe api build against the development API (its ${r.apiHost} on a port of the bench's), the ordinary build beside it; phone profile, median (min–max) of ${r.runs} runs`,
  );
  table([
    [
      'tap to rows drawn',
      'api build',
      'ordinary build',
      `goal: ordinary + ${r.roundTrip} ms`,
      'all shifts (api)',
      'moved',
    ],
    ...r.api.screens.map((s, i) => {
      const demo = r.demo.screens[i];
      return [
        s.name,
        ms(s.ms),
        ms(demo.ms),
        demo.ms ? `${Math.round(demo.ms.median + r.roundTrip)} ms` : '–',
        n(s.clsAllShifts),
        s.sources.join(', '),
      ];
    }),
  ]);
  for (const [label, x] of [
    ['api build', r.api],
    ['ordinary build', r.demo],
  ])
    console.log(
      `  ${label}: ${n(x.requests)} requests a visit, ${n(x.apiRequests)} to the API, the API's most asked-for resource ${n(x.apiMostAskedFor)} times; asked for more than once: ${x.twice.join(', ') || 'none'}`,
    );
  console.log(`  the API's resources of a visit: ${r.api.apiPaths.join(', ')}`);
}
