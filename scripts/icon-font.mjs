#!/usr/bin/env node
// Builds src/app/core/symbols.ts: the rounded symbols the app uses, cut out of the
// Material Symbols Rounded variable font as small SVGs, so the 5 MB font never ships.
//
//   node scripts/icon-font.mjs           write src/app/core/symbols.ts
//   node scripts/icon-font.mjs --check   exit 1 when that file is out of date
//
// Icon names are `sym-<ligature>` with the ligature's underscores written as hyphens
// (lower-case words joined with "-"): `sym-arrow-back` draws the
// ligature "arrow_back". A trailing `-fill` picks the filled variant: `sym-star-fill`.
// Names are collected from `"sym-…"` / `'sym-…'` literals in src/app/**/*.html and *.ts
// (spec files excluded) plus scripts/symbols.extra.txt, for names built at run time.
//
// Why the font and not a package of ready SVGs: the registry's per-icon package
// (@material-symbols/svg-400, 0.48.2, measured against this app's 36 symbols) draws the
// 48-point optical size only, whose strokes are 60 units of 960 where the 24-point outlines
// we show have 80 (1.5 px instead of 2 px strokes at 24 px, a lighter look across the app);
// it names 5 of our symbols by other names (email, expand_more, help_outline, local_offer,
// place are ligature aliases the font resolves); and it installs 94 MB against the font
// package's 13 MB plus 2.6 MB for the shaper and the WOFF2 decoder.

import { readFile, readdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = join(ROOT, 'src/app');
const OUT_FILE = join(ROOT, 'src/app/core/symbols.ts');
const EXTRA_FILE = join(ROOT, 'scripts/symbols.extra.txt');
const FONT_FILE = join(ROOT, 'node_modules/material-symbols/material-symbols-rounded.woff2');

const PREFIX = 'sym-';
const FILL_SUFFIX = '-fill';
const AXES = { FILL: 0, wght: 400, GRAD: 0, opsz: 24 };
const VALID_NAME = /^sym-[a-z0-9]+(?:-[a-z0-9]+)*$/;
// Anything quoted that starts with sym-, so misspelt names are reported rather than skipped.
const NAME_LITERAL = /(["'])(sym-[^"'\s]*)\1/g;

class IconError extends Error {}

async function main() {
  const check = process.argv.includes('--check');
  const names = await collectNames();
  const symbols = await drawSymbols(names);
  const source = renderModule(symbols);

  if (check) {
    const current = await readFile(OUT_FILE, 'utf8').catch(() => '');
    if (current === source) {
      console.log(`symbols.ts is up to date (${symbols.length} symbols)`);
      return;
    }
    const had = new Set([...current.matchAll(/^ {2}'(sym-[a-z0-9-]+)':/gm)].map((m) => m[1]));
    const wanted = symbols.map((s) => s.name);
    const missing = wanted.filter((n) => !had.has(n));
    const stale = [...had].filter((n) => !wanted.includes(n));
    console.error('src/app/core/symbols.ts is out of date; run `npm run icons`.');
    if (missing.length) console.error(`  missing: ${missing.join(', ')}`);
    if (stale.length) console.error(`  no longer used: ${stale.join(', ')}`);
    process.exitCode = 1;
    return;
  }

  await writeFile(OUT_FILE, source);
  let total = 0;
  for (const { name, ligature, fill, d } of symbols) {
    total += d.length;
    console.log(
      `${name.padEnd(36)} ${(ligature + (fill ? ' FILL=1' : '')).padEnd(32)} ${d.length} B`,
    );
  }
  console.log(
    `${symbols.length} symbols, ${total} bytes of path data, ${Buffer.byteLength(source)} bytes in ${relative(ROOT, OUT_FILE)}`,
  );
}

// ---------------------------------------------------------------------------
// Names

async function collectNames() {
  const found = new Map(); // name -> first place it was seen
  const problems = [];

  for (const file of await sourceFiles()) {
    const text = await readFile(file, 'utf8');
    for (const match of text.matchAll(NAME_LITERAL)) {
      const name = match[2];
      const where = `${relative(ROOT, file)}:${lineOf(text, match.index)}`;
      if (name === PREFIX) {
        console.warn(
          `note: ${where} builds sym- names at run time; list those in ${relative(ROOT, EXTRA_FILE)}`,
        );
        continue;
      }
      if (!VALID_NAME.test(name)) problems.push(`${where}: "${name}" ${nameHint(name)}`);
      else if (!found.has(name)) found.set(name, where);
    }
  }

  const extra = await readFile(EXTRA_FILE, 'utf8').catch(() => '');
  extra.split(/\r?\n/).forEach((raw, i) => {
    const line = raw.replace(/#.*/, '').trim();
    if (!line) return;
    const name = PREFIX + line;
    const where = `${relative(ROOT, EXTRA_FILE)}:${i + 1}`;
    if (!VALID_NAME.test(name)) problems.push(`${where}: "${line}" ${nameHint(name)}`);
    else if (!found.has(name)) found.set(name, where);
  });

  if (problems.length) {
    throw new IconError(`Invalid symbol names:\n  ${problems.join('\n  ')}`);
  }
  return [...found.keys()].sort(byCodeUnit).map((name) => ({ name, where: found.get(name) }));
}

async function sourceFiles() {
  const entries = await readdir(APP_DIR, { recursive: true });
  return entries
    .filter((f) => /\.(html|ts)$/.test(f) && !f.endsWith('.spec.ts'))
    .map((f) => join(APP_DIR, f))
    .filter((f) => f !== OUT_FILE)
    .sort(byCodeUnit);
}

function nameHint(name) {
  const fixed = PREFIX + name.slice(PREFIX.length).toLowerCase().replace(/_/g, '-');
  return VALID_NAME.test(fixed) && fixed !== name
    ? `is not a valid symbol name; write "${fixed}"`
    : 'is not a valid symbol name (sym- followed by lower-case words joined with "-")';
}

function lineOf(text, index) {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

function byCodeUnit(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---------------------------------------------------------------------------
// Font

async function drawSymbols(names) {
  const require = createRequire(import.meta.url);
  const wawoff2 = require('wawoff2');
  const hb = await import('harfbuzzjs');

  const sfnt = await wawoff2.decompress(await readFile(FONT_FILE));
  const face = new hb.Face(new hb.Blob(sfnt));
  const font = new hb.Font(face);
  const upem = face.upem;
  const axes = face.getAxisInfos();
  for (const tag of Object.keys(AXES)) {
    if (!axes[tag]) throw new IconError(`${relative(ROOT, FONT_FILE)} has no ${tag} axis`);
  }

  const symbols = [];
  const failures = [];
  for (const { name, where } of names) {
    const filled = name.endsWith(FILL_SUFFIX);
    const base = filled ? name.slice(0, -FILL_SUFFIX.length) : name;
    const ligature = base.slice(PREFIX.length).replace(/-/g, '_');

    // FILL swaps glyphs through the font's feature variations, so the axes must be set
    // before shaping, not only before drawing.
    font.setVariations(
      Object.entries({ ...AXES, FILL: filled ? 1 : 0 }).map(
        ([tag, value]) => new hb.Variation(tag, value),
      ),
    );
    const buffer = new hb.Buffer();
    buffer.addText(ligature);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.getGlyphInfos().map((info) => info.codepoint);

    // A word the font has no ligature for comes out as one glyph per letter.
    if (glyphs.length !== 1 || glyphs[0] === 0 || [...ligature].length < 2) {
      failures.push(
        `${name} (${where}): "${ligature}" is not a ligature of Material Symbols Rounded`,
      );
      continue;
    }
    const glyph = glyphs[0];
    const advance = font.glyphHAdvance(glyph);
    const ext = font.glyphExtents(glyph);
    const inBox =
      ext &&
      ext.xBearing >= 0 &&
      ext.xBearing + ext.width <= advance &&
      ext.yBearing <= upem &&
      ext.yBearing + ext.height >= 0;
    if (!inBox) {
      failures.push(
        `${name}: glyph "${font.glyphName(glyph)}" reaches outside its ${advance}x${upem} box`,
      );
      continue;
    }
    const d = pathData(font.glyphToJson(glyph));
    if (!d) {
      failures.push(`${name}: glyph "${font.glyphName(glyph)}" has no outline`);
      continue;
    }
    // Font outlines are y-up with the baseline at 0; pathData flips y, so the symbol's
    // em box lands on 0..advance by -upem..0.
    if (advance !== upem) {
      failures.push(`${name}: glyph "${font.glyphName(glyph)}" is ${advance} wide, not ${upem}`);
      continue;
    }
    symbols.push({ name, ligature, fill: filled, d, upem });
  }

  if (failures.length) throw new IconError(`Symbols not found:\n  ${failures.join('\n  ')}`);
  return symbols;
}

/**
 * Turns harfbuzz's outline commands into compact SVG path data: y flipped, relative
 * coordinates, and `t` wherever a quadratic control point is the reflection of the
 * previous one (TrueType's implied on-curve points). Points are snapped to 1/100 unit
 * first and the offsets taken between snapped points, so relative steps never drift.
 * The variable font keeps collapsed contours and zero-length segments that only open
 * up at other weights; they draw nothing here and are left out.
 */
function pathData(commands) {
  const contours = [];
  let contour = null;
  let pen = null;
  for (const { type, values } of commands) {
    const pts = [];
    for (let i = 0; i < values.length; i += 2) pts.push([snap(values[i]), snap(-values[i + 1])]);
    if (type === 'M') {
      contour = { start: pts[0], segs: [] };
      contours.push(contour);
      pen = pts[0];
    } else if (type === 'L' || type === 'Q' || type === 'C') {
      if (!contour) throw new IconError('outline segment before its first move');
      if (!pts.every((p) => same(p, pen))) contour.segs.push({ type, pts });
      pen = pts[pts.length - 1];
    } else if (type === 'Z') {
      pen = contour ? contour.start : pen;
    } else {
      throw new IconError(`unexpected outline command ${type}`);
    }
  }

  let out = '';
  let x = 0,
    y = 0;
  const emit = (letter, coords) => {
    out += letter;
    coords.forEach((v, i) => {
      const s = num(v);
      if (i > 0 && !s.startsWith('-')) out += ' ';
      out += s;
    });
  };

  for (const { start, segs } of contours) {
    if (collinear([start, ...segs.flatMap((seg) => seg.pts)])) continue;
    const last = segs[segs.length - 1];
    if (last.type === 'L' && same(last.pts[0], start)) segs.pop(); // `z` draws that line
    emit('m', [start[0] - x, start[1] - y]);
    x = start[0];
    y = start[1];
    let lastCtrl = null;
    for (const { type, pts } of segs) {
      const [px, py] = pts[pts.length - 1];
      if (type === 'L') {
        if (px === x) emit('v', [py - y]);
        else if (py === y) emit('h', [px - x]);
        else emit('l', [px - x, py - y]);
        lastCtrl = null;
      } else if (type === 'Q') {
        const [cx, cy] = pts[0];
        if (lastCtrl && cx === 2 * x - lastCtrl[0] && cy === 2 * y - lastCtrl[1])
          emit('t', [px - x, py - y]);
        else emit('q', [cx - x, cy - y, px - x, py - y]);
        lastCtrl = pts[0];
      } else {
        emit(
          'c',
          pts.flatMap(([qx, qy]) => [qx - x, qy - y]),
        );
        lastCtrl = null;
      }
      x = px;
      y = py;
    }
    out += 'z';
    x = start[0];
    y = start[1];
  }
  return out;
}

function same(a, b) {
  return a[0] === b[0] && a[1] === b[1];
}

/** True when all points lie on one line, so the contour they outline has no area. */
function collinear(points) {
  const [o] = points;
  const far = points.find((p) => !same(p, o));
  if (!far) return true;
  return points.every(
    (p) => (far[0] - o[0]) * (p[1] - o[1]) - (far[1] - o[1]) * (p[0] - o[0]) === 0,
  );
}

/** A coordinate in whole hundredths of a font unit. */
function snap(v) {
  return Math.round(v * 100);
}

/** Shortest text for an offset in hundredths: no trailing zeros, no "0" before the point. */
function num(v) {
  const s = String(v / 100 + 0); // + 0 turns -0 into 0
  return s.replace(/^(-?)0\./, '$1.');
}

// ---------------------------------------------------------------------------
// Output

function renderModule(symbols) {
  const rows = symbols.map(({ name, d }) => `  '${name}': '${d}',`);
  const upem = symbols[0]?.upem ?? 960;
  return [
    '// Generated by npm run icons from Material Symbols Rounded; do not edit',
    '',
    '/** The box every symbol is drawn in: a square em, the baseline at 0. */',
    `export const SYMBOL_BOX = '0 ${-upem} ${upem} ${upem}';`,
    '',
    '/** Path data of the rounded symbols by name: `sym-<ligature>` with "-" for "_", and `-fill` for the filled variant. */',
    'export const SYMBOLS: Readonly<Record<string, string>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

main().catch((err) => {
  if (err instanceof IconError) {
    console.error(`icon-font: ${err.message}`);
  } else {
    console.error(err);
  }
  process.exitCode = 1;
});
