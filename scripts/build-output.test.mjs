// A release build through scripts/build.mjs, checked where the script leans on how Angular builds:
// the statistics file `ng build --stats-json` writes, the chunks esbuild leaves with Angular's own
// optimizer off (NG_BUILD_OPTIMIZE_CHUNKS=0), the entry script and preload links Angular writes
// into index.html, and the service worker's file list that Angular's ngsw-config renews. After an
// Angular update, a failure here names what changed before a user's page breaks on it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = mkdtempSync(join(tmpdir(), 'build-output-'));
const BROWSER = join(OUT, 'browser');
after(() => rmSync(OUT, { recursive: true, force: true }));

let build;
let html;
before(() => {
  build = spawnSync(process.execPath, ['scripts/build.mjs', '--output-path', OUT], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  html = existsSync(join(BROWSER, 'index.html'))
    ? readFileSync(join(BROWSER, 'index.html'), 'utf8')
    : '';
});

test('the build runs through on this Angular', () => {
  assert.equal(
    build.status,
    0,
    `scripts/build.mjs failed. It reads Angular's browser-stats.json beside the output, expects the
first screen's modules as chunks of their own while NG_BUILD_OPTIMIZE_CHUNKS=0, and a
<script src="main-….js" type="module"> in index.html; one of these changed:\n${build.stderr.slice(-2000)}`,
  );
  assert.match(
    build.stdout,
    /index\.html: [1-9]\d* more files preloaded/,
    build.stdout.slice(-800),
  );
});

test('index.html starts with the entry script, then links files that are there', () => {
  const head = html.slice(0, html.indexOf('</head>'));
  const tags = [...head.matchAll(/<script\b[^>]*>|<link\b[^>]*\brel="modulepreload"[^>]*>/g)];
  assert.ok(tags.length > 1, 'no entry script and preload links in the head of index.html');
  assert.match(tags[0][0], /^<script src="main-[\w-]+\.js" type="module">$/, 'the entry script');
  for (const [tag] of tags.slice(1))
    assert.match(tag, /^<link rel="modulepreload" href="[\w-]+\.js">$/, `Angular's links changed`);
  const named = [...html.matchAll(/\b(?:src|href)="([\w.-]+\.(?:js|css))"/g)].map((m) => m[1]);
  const gone = named.filter((file) => !existsSync(join(BROWSER, file)));
  assert.deepEqual(gone, [], 'index.html names files the build does not have (merged away?)');
  const entry = tags[0][0].match(/src="([^"]+)"/)[1];
  assert.ok(readFileSync(join(BROWSER, entry), 'utf8').startsWith('//# allFunctionsCalledOnLoad'));
});

test('the content policy Angular copied from src/index.html is the release one', () => {
  const policy = html.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1];
  assert.ok(policy, 'the built index.html lost its content policy');
  assert.doesNotMatch(policy, /localhost|127\.0\.0\.1/);
});

test("the service worker's list holds the hash of every file as the script left it", () => {
  const list = JSON.parse(readFileSync(join(BROWSER, 'ngsw.json'), 'utf8'));
  assert.ok(
    list.hashTable['/index.html'],
    "ngsw.json lists no /index.html: Angular's format changed",
  );
  const wrong = Object.entries(list.hashTable).filter(([url, hash]) => {
    const file = join(BROWSER, url);
    return (
      !existsSync(file) || createHash('sha1').update(readFileSync(file)).digest('hex') !== hash
    );
  });
  // A wrong hash makes the worker refuse the file and serve the page from the network only.
  assert.deepEqual(
    wrong.map(([url]) => url),
    [],
  );
});
