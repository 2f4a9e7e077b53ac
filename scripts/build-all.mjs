// The three release builds the end-to-end tests serve (dist/app, dist/demo, dist/api), at the
// same time: each is mostly one process waiting on another, so together they take little more
// than the longest alone. Each build's lines come prefixed with its name; any failure fails all.
// Usage: node scripts/build-all.mjs
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const BUILDS = [
  { name: 'app', args: [] },
  { name: 'demo', args: ['--configuration', 'demo'] },
  { name: 'api', args: ['--configuration', 'api'] },
];

const run = ({ name, args }) =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/build.mjs', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const stream of [child.stdout, child.stderr])
      createInterface({ input: stream }).on('line', (line) => console.log(`[${name}] ${line}`));
    child.on('close', (code) => resolve(code === 0 ? null : name));
  });

const started = Date.now();
const failed = (await Promise.all(BUILDS.map(run))).filter(Boolean);
if (failed.length) {
  console.error(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(
  `built ${BUILDS.map(({ name }) => `dist/${name}`).join(', ')} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
