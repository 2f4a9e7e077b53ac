import { readFileSync } from 'node:fs';
import english from '../src/assets/i18n/en.json';
import { BASE_CONFIG } from '../src/app/core/app-config';
import { type ControlName, controlName } from '../src/app/core/control-names';

/** A language's catalogue: the screens' texts by key. */
export type Texts = typeof english;

/** The texts a person reads in English, the app's first language. */
export const EN: Texts = english;

const read = new Map<string, Texts>([['en', EN]]);

/** The catalogue of a language, as the app loads it. */
export function texts(code: string): Texts {
  let found = read.get(code);
  if (!found) {
    found = JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Texts;
    read.set(code, found);
  }
  return found;
}

/**
 * The name the app gives a control or picture that shows no text of its own (a back button,
 * a star), in English unless a language is given; `n` fills in a number ("Star 3").
 */
export function named(control: ControlName, n?: number, code = 'en'): string {
  return controlName(code, control, n);
}

/** A language as the language screen offers it, by its own name ("Deutsch"). */
export function languageName(code: string): string {
  const language = BASE_CONFIG.availableLanguages.find((l) => l.code === code);
  if (!language) throw new Error(`the app offers no language ${code}`);
  return language.name;
}
