#!/usr/bin/env node
// The performance bench (npm run bench; options: --help, and bench/README.md). It builds the
// production app, serves it with gzip the way a host would, and drives the system Chromium on a
// cheap-phone profile, with the bare Ionic app of bench/bare measured the same way in the same
// run. It prints every part's figures and the goals, and writes the full results and the goals
// table to dist/bench-results/ (or --results DIR). A tool, not a test: nothing here runs in CI.
//
// The parts are modules of scripts/bench/: sizes, start, warm, sw, road, inp, large-text, api,
// memory, lighthouse (with uncompressed) and device, over the shared driver and report.
//
// Exit code 1 when a byte limit is broken (lazy chunk, initial transfer, fonts), a walk cannot be
// finished, or the options are wrong; the time goals are reported, not enforced.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { isAbsolute, join, relative } from 'node:path';
import { serve } from './local-tools.mjs';
import { apiRuns, builtApiHost, startApi } from './bench/api-screens.mjs';
import { deviceRuns } from './bench/device.mjs';
import { CPU_SLOWDOWN, NETWORK, ROOT, phoneOf } from './bench/driver.mjs';
import { goalRows } from './bench/goals.mjs';
import { inpRuns } from './bench/inp.mjs';
import { largeTextRuns } from './bench/large-text.mjs';
import { lighthouseRuns } from './bench/lighthouse.mjs';
import { memoryRun } from './bench/memory.mjs';
import { USAGE, UsageError, benchOptions } from './bench/options.mjs';
import { intoReadme, merged, printGoals, printParts, writeResults } from './bench/report.mjs';
import { build, buildBare, checkSizes, measureSizes, printSizes } from './bench/sizes.mjs';
import { VISIT_PARTS, visitRuns } from './bench/start.mjs';
import { chromiumPath } from './chromium.mts';

let opts;
try {
  opts = benchOptions(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof UsageError)) throw error;
  console.error(`${error.message}\n\n${USAGE}`);
  process.exit(2);
}
if (opts.help) {
  console.log(USAGE);
  process.exit(0);
}

const at = (path) => (isAbsolute(path) ? path : join(ROOT, path));

main().catch((err) => {
  console.error(err instanceof UsageError ? err.message : err);
  process.exitCode = 1;
});

async function main() {
  const parts = opts.parts;
  const wantsApi = !opts.sizes && parts.has('api');
  if (!opts.skipBuild) {
    build(opts.out, { plainChunks: opts.plainChunks });
    if (wantsApi) build(opts.apiOut, { configuration: 'api', plainChunks: opts.plainChunks });
    if (opts.buildBare) buildBare();
  }
  const appDir = built(join(at(opts.out), 'browser'), 'production build');
  const bareDir = opts.bare && built(at(opts.bare), 'bare app');
  const sizes = measureSizes(appDir, join(at(opts.out), 'browser-stats.json'));
  const bareSizes = bareDir
    ? measureSizes(bareDir, join(bareDir, 'browser-stats.json'))
    : undefined;
  const failures = checkSizes(sizes);
  printSizes(sizes, bareSizes);
  if (opts.sizes) return finish(failures);

  const servers = [];
  const ports = opts.ports;
  try {
    const ctx = {
      ...opts,
      reports: join(at(opts.results), 'lighthouse'),
      phone: phoneOf(opts.dpr),
      app: await serve(appDir, servers, { ports }),
      bare: bareDir ? await serve(bareDir, servers, { ports }) : undefined,
    };
    if (wantsApi) {
      const apiDir = built(join(at(opts.apiOut), 'browser'), 'api build');
      ctx.apiBuild = await serve(apiDir, servers, { ports });
      ctx.apiHost = builtApiHost(apiDir);
      Object.assign(ctx, await startApi(servers, ports));
    }
    const loadBefore = loadavg()[0];
    const results = {
      when: new Date().toISOString(),
      commit: git(['rev-parse', '--short', 'HEAD']),
      uncommittedChanges: git(['status', '--porcelain', '--untracked-files=no', '--', 'src'])
        .split('\n')
        .filter(Boolean).length,
      bare: opts.bare,
      profile: {
        network: NETWORK,
        cpuSlowdown: CPU_SLOWDOWN,
        phone: ctx.phone,
        runs: opts.runs,
        chromium: chromiumPath(),
      },
      sizes: { app: sizes, bare: bareSizes },
    };
    if (VISIT_PARTS.some((p) => parts.has(p))) Object.assign(results, await visitRuns(ctx));
    if (parts.has('inp')) results.inp = await inpRuns(ctx);
    if (parts.has('large-text')) results.largeText = await largeTextRuns(ctx);
    if (wantsApi) results.api = await apiRuns(ctx);
    if (parts.has('memory')) results.memory = await memoryRun(ctx);
    if (parts.has('device')) results.device = await deviceRuns(ctx);
    if (parts.has('lighthouse')) results.lighthouse = await lighthouseRuns(ctx, ctx.app, ctx.bare);
    if (parts.has('uncompressed')) {
      const plain = { compress: false, ports };
      const app = await serve(appDir, servers, plain);
      const bare = bareDir ? await serve(bareDir, servers, plain) : undefined;
      results.uncompressed = await lighthouseRuns(ctx, app, bare, 'uncompressed');
    }
    // Other work on the machine slows every figure; the load tells how quiet it was.
    results.machine = { cpus: cpus().length, loadBefore, loadAfter: loadavg()[0] };
    printParts(results);
    const all = merged(join(at(opts.results), 'results.json'), results);
    printGoals(goalRows(all), failures);
    const summary = writeResults(at(opts.results), all);
    console.log(`\nwritten ${relative(ROOT, at(opts.results))}/results.json and summary.md`);
    if (opts.readme) {
      await intoReadme(join(ROOT, 'bench/README.md'), summary);
      console.log('written the goals table into bench/README.md');
    }
  } finally {
    for (const server of servers) server.kill();
  }
  finish(failures);
}

/** `dir`, once it holds a built page. */
function built(dir, what) {
  if (!existsSync(join(dir, 'index.html')))
    throw new UsageError(
      `no ${what} in ${relative(ROOT, dir)}: build it first (run without --skip-build)`,
    );
  return dir;
}

function finish(failures) {
  if (failures.length) {
    console.error(`\n${failures.length} limit(s) broken:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

function git(list) {
  return spawnSync('git', list, { cwd: ROOT, encoding: 'utf8' }).stdout?.trim() ?? '';
}
