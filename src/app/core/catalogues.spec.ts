/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { BILL_LABELS, STATUS_CHIPS } from '../shared/labels';
import { CATALOGUES as CODES } from './catalogue-loader';

// The catalogues are the only copy of the app's texts; these checks keep them in step with
// English and with the keys the screens ask for.
const I18N = join(process.cwd(), 'src/assets/i18n');
const CATALOGUES: Record<string, unknown> = Object.fromEntries(
  CODES.map((code) => [code, JSON.parse(readFileSync(join(I18N, `${code}.json`), 'utf8'))]),
);
const en = CATALOGUES['en'];

/** Every file of the app's own code and templates (tests aside). */
function sources(dir = join(process.cwd(), 'src/app')): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    if (!/\.(ts|html)$/.test(entry.name) || entry.name.endsWith('.spec.ts')) return [];
    return [{ file: relative(process.cwd(), path), text: readFileSync(path, 'utf8') }];
  });
}

const KEY = `'([a-z][A-Za-z0-9_]*)'`;
/**
 * How the screens ask for a text: piped in a template, from the translation service, or named in
 * a table of labels, hints and questions.
 */
const ASKING = [
  new RegExp(`${KEY}\\s*\\|\\s*translate\\b`, 'g'),
  new RegExp(`\\btranslate\\s*\\.\\s*(?:instant|get|stream)\\(\\s*${KEY}`, 'g'),
  new RegExp(`\\b(?:label|hint|key):\\s*${KEY}`, 'g'),
];

/** The keys the screens ask for, with the files that ask. */
function keysAskedFor(): Map<string, string[]> {
  const asked = new Map<string, string[]>();
  const add = (key: string, file: string) => asked.set(key, [...(asked.get(key) ?? []), file]);
  for (const { file, text } of sources())
    for (const pattern of ASKING) for (const [, key] of text.matchAll(pattern)) add(key, file);
  for (const key of [...Object.values(BILL_LABELS), ...Object.values(STATUS_CHIPS)])
    add(key, 'src/app/shared/labels.ts');
  return asked;
}

/** The only texts that carry markup: a line break the screens render. */
const WITH_BREAK = new Set([
  'enter_verification_code_sent_on_given_number',
  'enter_verification_code_sent_on_your_given_number',
]);

/** Screens show these keys as they are, so no catalogue may give them a text. */
const ABSENT = ['ratings', 'rated', 'till', 'delivery_location', 'order_medicine'];

describe('translation catalogues', () => {
  it('ship a file for every offered language, and no other', () => {
    const files = readdirSync(I18N).filter((file) => file.endsWith('.json'));
    expect(files.map((file) => file.replace(/\.json$/, '')).sort()).toEqual([...CODES].sort());
    expect(CODES).toHaveLength(11);
  });

  it('give every text a screen asks for, but the ones screens show as they are', () => {
    const asked = keysAskedFor();
    // Each way of asking still finds the texts it is known to ask for.
    for (const key of ['continue', 'enter_phone_number', 'full_name', 'item_total'])
      expect(asked.has(key), key).toBe(true);
    const missing = [...asked].filter(([key]) => !Object.hasOwn(en as object, key));
    const where = missing.map(([key, files]) => `${key}: ${[...new Set(files)].join(', ')}`);
    expect(missing.map(([key]) => key).sort(), where.join('\n')).toEqual([...ABSENT].sort());
  });

  for (const [code, catalogue] of Object.entries(CATALOGUES)) {
    describe(code, () => {
      const texts = catalogue as Record<string, unknown>;

      it('is one flat object of non-empty texts', () => {
        expect(texts).toBeTypeOf('object');
        expect(Array.isArray(texts)).toBe(false);
        for (const [key, text] of Object.entries(texts)) {
          expect(typeof text, key).toBe('string');
          expect((text as string).trim(), key).not.toBe('');
        }
      });

      it('holds exactly the app keys, in the order of English', () => {
        expect(Object.keys(texts)).toEqual(Object.keys(en as object));
      });

      it('keeps its line breaks and no other markup', () => {
        for (const [key, text] of Object.entries(texts)) {
          if (WITH_BREAK.has(key)) {
            expect(text, key).toContain('<br>');
            expect((text as string).replaceAll('<br>', ''), key).not.toContain('<');
          } else {
            expect(text, key).not.toContain('<');
          }
        }
      });

      it('labels the wallet balance with its own text, not the profile title', () => {
        expect(texts['available_balance']).not.toBe(texts['my_profile']);
      });

      it('leaves out the keys that screens show as they are', () => {
        for (const key of ABSENT) expect(Object.hasOwn(texts, key), key).toBe(false);
      });
    });
  }

  it('English keeps the texts the screens were written with', () => {
    const english = en as Record<string, string>;
    expect(english['available_balance']).toBe('Available Balance');
    expect(english['near_me']).toBe('Near Ne');
    expect(english['enter_verification_code_sent_on_given_number']).toBe(
      'Enter verification code sent on<br>given number',
    );
    expect(english['enter_verification_code_sent_on_your_given_number']).toBe(
      'Enter Verification code sent on <br> your given number',
    );
    expect(english['terms_conditions']).toBe('Terms & Conditions');
  });
});
