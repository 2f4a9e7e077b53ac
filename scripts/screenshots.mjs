#!/usr/bin/env node
// Pictures of every screen for the README, in English and in Arabic (right to left), at phone
// size with reduced motion: the Playwright projects gallery-app and gallery-demo
// (e2e/gallery/, the pictures listed in e2e/gallery/pictures.json), on the end-to-end tests'
// fixtures and servers. A picture is rewritten only when the screen really changed.
//
//   npm run screenshots                        build both, then capture everything
//   npm run screenshots -- --skip-build        capture from the last builds
//   npm run screenshots -- --only home,wallet  only these pictures
//
// Writes docs/screenshots/<language>/<name>.png; a full run removes the pictures it no longer
// makes. Exit code 1 when a screen cannot be captured.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'docs/screenshots');
const LANGUAGES = ['en', 'ar'];
const PICTURES = JSON.parse(readFileSync(join(ROOT, 'e2e/gallery/pictures.json'), 'utf8'));
const NAMES = PICTURES.map((p) => p.name);

const args = process.argv.slice(2);
const at = args.indexOf('--only');
const only =
  at >= 0
    ? String(args[at + 1] ?? '')
        .split(',')
        .filter(Boolean)
    : undefined;

const unknown = (only ?? []).filter((name) => !NAMES.includes(name));
if (only && (unknown.length || !only.length)) {
  console.error(`No such picture: ${unknown.join(', ') || '(none given)'}. The pictures are:`);
  console.error(NAMES.map((name) => `  ${name}`).join('\n'));
  process.exit(2);
}

const run = (command, list) =>
  spawnSync(command, list, { cwd: ROOT, stdio: 'inherit', shell: process.platform === 'win32' })
    .status;

if (!args.includes('--skip-build')) {
  for (const script of ['build', 'build:demo'])
    if (run('npm', ['run', script]) !== 0) process.exit(1);
}

const picked = only ?? NAMES;
const builds = new Set(picked.map((name) => PICTURES.find((p) => p.name === name).build ?? 'app'));
const playwright = [
  'playwright',
  'test',
  ...[...builds].map((build) => `--project=gallery-${build}`),
  '--update-snapshots=changed',
  ...(only ? ['--grep', `(?:^|\\s)(?:${LANGUAGES.join('|')})/(?:${only.join('|')})$`] : []),
];
const status = run('npx', playwright);

// A full run leaves only its own pictures.
if (!only) {
  const keep = new Set(LANGUAGES.flatMap((l) => NAMES.map((name) => join(OUT, l, `${name}.png`))));
  for (const folder of [OUT, ...LANGUAGES.map((l) => join(OUT, l))]) {
    if (!existsSync(folder)) continue;
    for (const file of readdirSync(folder)) {
      const path = join(folder, file);
      if (file.endsWith('.png') && !keep.has(path)) {
        rmSync(path);
        console.log(`removed ${path.slice(ROOT.length + 1)}`);
      }
    }
  }
}
process.exit(status ?? 1);
