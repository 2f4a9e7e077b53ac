/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every picture the screens show, with the size a screen shows it at (CSS points).
// The files are rendered from art/ by `npm run art`, PNGs at twice that size.
const PICTURES: Record<string, [number, number]> = {
  'logo.svg': [145, 48],
  'banner.png': [358, 150],
  'icons/ic_search2.svg': [22, 22],
  'icons/ic_search.png': [24, 24],
  'icons/ic_px.png': [20, 20],
  'icons/ic_bike.png': [45, 40],
  'icons/ic_delivery.png': [100, 70],
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`category/${n}.png`, [64, 64]])),
  ...Object.fromEntries(
    ['cough', 'pain', 'skin', 'headache', 'fever', 'weakness', 'digestive', 'diabetic', 'eye'].map(
      (n) => [`medicine/${n}.png`, [64, 64]],
    ),
  ),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`stores/${n}.png`, [72, 72]])),
  ...Object.fromEntries([1, 2, 3].map((n) => [`medicine/store${n}.png`, [72, 72]])),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`medicine/medicine${n}.png`, [76, 76]])),
  'header/header_medicine.png': [160, 150],
  'map.png': [414, 896],
  'delivery_man.png': [60, 60],
  'profile_img.png': [100, 100],
  'walletbg2.png': [414, 220],
  'payment_options/wallet.png': [45, 32],
  'payment_options/payPal.png': [45, 32],
  'payment_options/stripe.png': [45, 32],
  'payment_options/cod.png': [45, 32],
  'brenwick_labs.png': [140, 28],
  'ic_codecanyon.png': [24, 24],
  'ic_whatsapp.png': [24, 24],
  'kwel_popup_img.png': [280, 210],
};

// Native and web icons, in pixels: the assets tool and the web manifest want these exact sizes.
const APP_ICONS: Record<string, number> = {
  'resources/icon-only.png': 1024,
  'resources/icon-foreground.png': 1024,
  'resources/icon-background.png': 1024,
  'resources/splash.png': 2732,
  'resources/splash-dark.png': 2732,
  'public/favicon.png': 64,
  'public/icons/icon-192.png': 192,
  'public/icons/icon-512.png': 512,
  'public/icons/icon-maskable-512.png': 512,
};

// Marks that are words by nature: the app's logo and the maker's.
const WORD_MARKS = ['logo.svg', 'brenwick_labs.svg'];

const ROOT = process.cwd();
const IMAGES = join(ROOT, 'src/assets/images');
const MAX_PICTURE = 300_000;
const MAX_TOTAL = 1_500_000;
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function isPng(bytes: Buffer): boolean {
  return PNG_MAGIC.every((b, i) => bytes[i] === b) && bytes.toString('latin1', 12, 16) === 'IHDR';
}

function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('pictures', () => {
  it('ships every picture the screens name', () => {
    const sources = walk(join(ROOT, 'src/app')).filter(
      (f) => /\.(ts|html|scss)$/.test(f) && !f.endsWith('.spec.ts'),
    );
    const named = new Set<string>();
    for (const file of sources) {
      for (const [, path] of readFileSync(file, 'utf8').matchAll(
        /assets\/images\/([\w./-]+\.(?:png|svg|jpe?g|webp))/g,
      )) {
        named.add(path);
      }
    }
    const unknown = [...named].filter((path) => !(path in PICTURES));
    expect(unknown, 'pictures named by a screen but not shipped').toEqual([]);
  });

  it('ships nothing besides the listed pictures', () => {
    const shipped = walk(IMAGES).map((f) => relative(IMAGES, f).split('\\').join('/'));
    expect(shipped.sort()).toEqual(Object.keys(PICTURES).sort());
  });

  it.each(Object.entries(PICTURES).filter(([path]) => path.endsWith('.png')))(
    '%s is a PNG sharp at twice its shown size',
    (path, [w, h]) => {
      const bytes = readFileSync(join(IMAGES, path));
      expect(isPng(bytes)).toBe(true);
      const [pw, ph] = pngSize(bytes);
      expect(pw).toBeGreaterThanOrEqual(2 * w);
      expect(ph).toBeGreaterThanOrEqual(2 * h);
      // Same shape as the place that shows it, so nothing is stretched or letterboxed.
      expect(Math.abs(pw / ph - w / h) / (w / h)).toBeLessThan(0.02);
    },
  );

  it.each(Object.keys(PICTURES).filter((path) => path.endsWith('.svg')))(
    '%s is a self-contained SVG',
    (path) => {
      const text = readFileSync(join(IMAGES, path), 'utf8');
      expect(text.trimStart()).toMatch(/^<(\?xml|svg)[\s>]/);
      expect(text).toMatch(/viewBox="[\d.\s-]+"/);
      // Text drawn as outlines: an <img> has no fonts of ours to lay it out with.
      expect(text).not.toMatch(/<text[\s>]/);
      // Nothing fetched from elsewhere.
      expect(text).not.toMatch(/(href|src)="(?!#|data:)/);
    },
  );

  // A picture's words would stay English in every language, so pictures draw none; a figure or a
  // sign of a letter or two (a thermometer's 39, a currency sign) is not a word.
  it('draws no words outside the logos', () => {
    const ART = join(ROOT, 'art');
    const sources = walk(ART)
      .map((f) => relative(ART, f).split('\\').join('/'))
      .filter((path) => path.endsWith('.svg') && !WORD_MARKS.includes(path));
    const words = sources.flatMap((path) =>
      [...readFileSync(join(ART, path), 'utf8').matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)]
        .map(([, text]) => text.trim())
        .filter((text) => /\p{L}{2}/u.test(text))
        .map((text) => `${path}: ${text}`),
    );
    expect(words).toEqual([]);
  });

  it('keeps within the size budget', () => {
    const files = walk(IMAGES).map((f) => ({ path: relative(IMAGES, f), size: statSync(f).size }));
    const heavy = files
      .filter(({ size }) => size > MAX_PICTURE)
      .map(({ path, size }) => `${path} ${size}`);
    expect(heavy, `pictures over ${MAX_PICTURE} bytes`).toEqual([]);
    const total = files.reduce((sum, { size }) => sum + size, 0);
    expect(total).toBeLessThan(MAX_TOTAL);
  });

  it.each(Object.entries(APP_ICONS))('%s is a square PNG of %i pixels', (path, size) => {
    const bytes = readFileSync(join(ROOT, path));
    expect(isPng(bytes)).toBe(true);
    expect(pngSize(bytes)).toEqual([size, size]);
  });
});
