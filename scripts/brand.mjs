// Copies the brand (src/brand.json) and the theme's primary colour (src/theme/variables.scss)
// into the files that cannot read them at run time: the page's title, description, theme colour
// and content policy (src/index.html), and the web-app manifest.
// Usage: node scripts/brand.mjs [--check]   (--check: exit 1 when a file is out of date)
import { readFileSync, writeFileSync } from 'node:fs';
import { themePrimary } from './theme.mjs';

const check = process.argv.includes('--check');
const brand = JSON.parse(readFileSync('src/brand.json', 'utf8'));
const primary = themePrimary();

for (const key of ['name', 'shortName', 'appId', 'description', 'promotionServer', 'makerSite']) {
  if (typeof brand[key] !== 'string' || !brand[key])
    throw new Error(`src/brand.json: ${key} missing`);
}
for (const key of ['promotionServer', 'makerSite']) {
  if (new URL(brand[key]).protocol !== 'https:')
    throw new Error(`src/brand.json: ${key} must be https`);
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function replaceOnce(text, pattern, replacement, file) {
  if (!pattern.test(text)) throw new Error(`${file}: nothing matches ${pattern}`);
  return text.replace(pattern, replacement);
}

const outputs = new Map();

const indexFile = 'src/index.html';
let index = readFileSync(indexFile, 'utf8');
index = replaceOnce(
  index,
  /<title>[^<]*<\/title>/,
  `<title>${escapeHtml(brand.name)}</title>`,
  indexFile,
);
index = replaceOnce(
  index,
  /(<meta name="theme-color" content=")[^"]*(")/,
  `$1${primary}$2`,
  indexFile,
);
index = replaceOnce(
  index,
  /(<meta name="description" content=")[^"]*(")/,
  `$1${escapeHtml(brand.description)}$2`,
  indexFile,
);
// The hosts the app may ask: the promotion server (the buy-app screen's links) and any back end
// listed under "connectSources".
const sources = [brand.promotionServer, ...(brand.connectSources ?? [])].map((address) => {
  const url = new URL(address);
  if (url.protocol !== 'https:') throw new Error(`src/brand.json: ${address} must be https`);
  return url.origin;
});
index = replaceOnce(
  index,
  /(connect-src 'self')[^;]*;/,
  `$1 ${[...new Set(sources)].join(' ')};`,
  indexFile,
);
outputs.set(indexFile, index);

const manifestFile = 'public/manifest.webmanifest';
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
Object.assign(manifest, {
  name: brand.name,
  short_name: brand.shortName,
  description: brand.description,
  theme_color: primary,
});
outputs.set(manifestFile, JSON.stringify(manifest, null, 2) + '\n');

let stale = 0;
for (const [file, text] of outputs) {
  if (readFileSync(file, 'utf8') === text) continue;
  stale++;
  if (check) console.error(`${file} is out of date with the brand: run npm run brand`);
  else writeFileSync(file, text);
}
if (check && stale) process.exit(1);
console.log(stale ? `brand written into ${stale} file(s)` : 'brand files are up to date');
