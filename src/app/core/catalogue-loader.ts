import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';
import { fetchText } from './fetch-text';

/** The languages the app ships a catalogue for; any other code is shown in English. */
export const CATALOGUES: readonly string[] = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'id',
  'it',
  'pt',
  'ro',
  'sw',
  'tr',
];

/**
 * Reads "assets/i18n/<code>.json". A catalogue that is missing, malformed or not a flat
 * object of texts counts as empty, so its keys fall back to English and then to the key.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const fetched = early.get(lang);
    if (fetched) {
      early.delete(lang);
      return fetched;
    }
    return readCatalogue(lang);
  }
}

/** Catalogues fetched before the translation service asked for them; each is handed over once. */
const early = new Map<string, Observable<TranslationObject>>();

/**
 * Starts reading a catalogue now, for the translation service to take when it asks. At start
 * the stored language is known a few steps before it is applied; its texts are then at hand for
 * the first screen's first render instead of arriving just after it.
 */
export function prefetchCatalogue(lang: string): void {
  if (early.has(lang)) return;
  const reading = readCatalogue(lang).pipe(shareReplay(1));
  reading.subscribe();
  early.set(lang, reading);
}

function readCatalogue(lang: string): Observable<TranslationObject> {
  if (!CATALOGUES.includes(lang)) return of({});
  return fetchText(`./assets/i18n/${lang}.json`).pipe(
    map((text) => flatTexts(JSON.parse(text))),
    catchError(() => of({})),
  );
}

export function flatTexts(value: unknown): TranslationObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const texts: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[key] = text;
  }
  return texts;
}
