// Parts "lighthouse" and "uncompressed": Lighthouse's mobile defaults on five screens and on the
// bare app's start, served with gzip, or (uncompressed) without.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ms, n, stats, table } from './figures.mjs';
import { BARE_LIGHTHOUSE } from './goals.mjs';
import { LIGHTHOUSE_SCREENS, lighthouseRun } from './lighthouse-run.mjs';

/**
 * Each screen of LIGHTHOUSE_SCREENS and the bare app's start, `lhRuns` times each, interleaved,
 * so that a slow moment of the machine falls on all alike. Each run's report goes to
 * `ctx.reports` (as `<label>-<screen>-<run>.json`) when it is set.
 */
export async function lighthouseRuns(ctx, app, bare, label = 'lighthouse') {
  const targets = [
    ...LIGHTHOUSE_SCREENS.map((s) => ({ ...s, url: app + s.path, seed: app })),
    ...(bare ? [{ name: BARE_LIGHTHOUSE, path: '/', url: bare + '/' }] : []),
  ];
  const runs = Object.fromEntries(targets.map((t) => [t.name, []]));
  if (ctx.reports) mkdirSync(ctx.reports, { recursive: true });
  const reportOf = (t, i) =>
    ctx.reports && join(ctx.reports, `${label}-${t.name.replace(/\W+/g, '-')}-${i + 1}.json`);
  for (let i = 0; i < ctx.lhRuns; i++) {
    process.stdout.write(`${label} ${i + 1}/${ctx.lhRuns}:`);
    for (const t of targets) {
      const run = await lighthouseRun(t.url, { seed: t.seed, report: reportOf(t, i) });
      if (run.finalUrl !== t.path) throw new Error(`Lighthouse: ${t.path} opened ${run.finalUrl}`);
      runs[t.name].push(run);
      process.stdout.write(` ${t.name} ${run.score}`);
    }
    console.log('');
  }
  return {
    version: runs[targets[0].name][0].lighthouse,
    runs: ctx.lhRuns,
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

export function printLighthouse(lh, how) {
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
