// The links of the README and the guides: every relative link and picture names a file that is
// there, and every #anchor a heading (or an element id) of the page it points at.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Folders that hold no docs of ours: installed, built or written by other tools. */
const SKIP = new Set([
  'node_modules',
  'dist',
  'android',
  'ios',
  'coverage',
  'out-tsc',
  'tmp',
  'test-results',
  'playwright-report',
]);

/** Every markdown file of the repository, relative to `root`. */
function markdownFiles(root, dir = '') {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name.startsWith('.') || SKIP.has(entry.name) ? [] : markdownFiles(root, path);
    return entry.name.endsWith('.md') ? [path] : [];
  });
}

/** Blanks out a part of a text, keeping its line breaks so that line numbers stay right. */
const blank = (part) => part.replace(/[^\n]/g, ' ');

/** The text without its fenced code blocks. */
const unfenced = (text) =>
  text.replace(/^( {0,3})(`{3,}|~{3,})[^\n]*\n[\s\S]*?^\1\2[^\n]*$/gm, blank);

/** The text a reader sees as prose: a `[x](y)` inside code is no link. */
const prose = (text) => unfenced(text).replace(/(`+)(?!`)[\s\S]*?[^`]\1(?!`)/g, blank);

/** The anchor GitHub gives a heading: lower case, punctuation dropped, spaces as dashes. */
export function slug(heading) {
  return heading
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/<[^>]+>/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
    .replace(/ /g, '-');
}

/** The anchors of a markdown page: its headings' (a repeated one gets -1, -2, ...) and its ids. */
function anchors(text) {
  const found = new Set();
  const seen = new Map();
  for (const line of unfenced(text).split('\n')) {
    const heading = /^ {0,3}#{1,6}\s+(.*?)\s*#*\s*$/.exec(line);
    if (heading) {
      const base = slug(heading[1]);
      const n = seen.get(base) ?? 0;
      seen.set(base, n + 1);
      found.add(n ? `${base}-${n}` : base);
    }
    for (const id of line.matchAll(/<[a-z][^>]*\s(?:id|name)="([^"]+)"/gi)) found.add(id[1]);
  }
  return found;
}

/** The relative links of a markdown text, with their line numbers. */
function links(text) {
  const seen = prose(text);
  const found = [];
  const patterns = [
    /!?\[(?:[^[\]]|\[[^\]]*\])*\]\(\s*<?([^\s)>]*)>?(?:\s+"[^"]*")?\s*\)/g,
    /^ {0,3}\[[^\]]+\]:\s*<?(\S+?)>?(?:\s|$)/gm,
    /<(?:img|a|source)\b[^>]*?\s(?:src|href|srcset)="([^"]+)"/gi,
  ];
  for (const pattern of patterns) {
    for (const match of seen.matchAll(pattern)) {
      const target = match[1];
      if (!target || /^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('//')) continue;
      found.push({ target, line: seen.slice(0, match.index).split('\n').length });
    }
  }
  return found;
}

/** What is wrong with the links of `file` (relative to `root`): one line each, none when sound. */
export function brokenLinks(root, file) {
  const text = readFileSync(join(root, file), 'utf8');
  const problems = [];
  for (const { target, line } of links(text)) {
    const [pathPart, anchor] = target.split('#', 2);
    const path = decodeURI(pathPart.split('?')[0]);
    const to = path ? resolve(root, dirname(file), path) : join(root, file);
    const where = `${file}:${line}: ${target}`;
    if (relative(root, to).startsWith('..')) problems.push(`${where} leaves the repository`);
    else if (!existsSync(to)) problems.push(`${where}: no such file`);
    else if (anchor !== undefined && to.endsWith('.md')) {
      if (!anchors(readFileSync(to, 'utf8')).has(decodeURIComponent(anchor)))
        problems.push(`${where}: no heading with that anchor`);
    }
  }
  return problems;
}

for (const file of markdownFiles(ROOT)) {
  test(`the links of ${file} resolve`, () => {
    assert.deepEqual(brokenLinks(ROOT, file), []);
  });
}

test('anchors are the ones GitHub makes of the headings', () => {
  const cases = [
    ['How to add a screen', 'how-to-add-a-screen'],
    ["Android's back button", 'androids-back-button'],
    ['Device layer: `src/app/core/device.ts`', 'device-layer-srcappcoredevicets'],
    ['Text size, keyboard and wide screens', 'text-size-keyboard-and-wide-screens'],
    ['Node 24 from `npm ci`', 'node-24-from-npm-ci'],
    ['Große Schrift — 200 %', 'große-schrift--200-'],
    ['[Hosting](hosting.md) notes', 'hosting-notes'],
  ];
  for (const [heading, anchor] of cases) assert.equal(slug(heading), anchor, heading);
});

test('a missing file, a missing anchor and a link out of the repository are named', () => {
  const root = mkdtempSync(join(tmpdir(), 'doc-links-'));
  try {
    writeFileSync(
      join(root, 'guide.md'),
      '# Guide\n\n## Setup\n\n## Setup\n\n<a id="own"></a>\n\nText `[not](a-link.md)`.\n',
    );
    writeFileSync(
      join(root, 'README.md'),
      [
        '# Readme',
        'Good: [guide](guide.md), [setup](guide.md#setup), [again](guide.md#setup-1),',
        '[own](guide.md#own), [top](#readme), [site](https://example.com/x), ![pic](guide.md).',
        '```',
        '[inside a fence](nowhere.md)',
        '```',
        'Broken: [gone](missing.md) and [anchor](guide.md#install),',
        '<img src="pictures/none.png" alt="">, [up](../outside.md), [self](#nothing).',
        '',
        '[ref]: also-missing.md',
      ].join('\n'),
    );
    assert.deepEqual(brokenLinks(root, 'guide.md'), []);
    assert.deepEqual(brokenLinks(root, 'README.md'), [
      'README.md:7: missing.md: no such file',
      'README.md:7: guide.md#install: no heading with that anchor',
      'README.md:8: ../outside.md leaves the repository',
      'README.md:8: #nothing: no heading with that anchor',
      'README.md:10: also-missing.md: no such file',
      'README.md:8: pictures/none.png: no such file',
    ]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
