import {
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, Subject, catchError, map, of, shareReplay, tap } from 'rxjs';
import { fetchText } from './fetch-text';
import { Language } from './language';
import { BASE_CONFIG } from './app-config';

/**
 * The languages the app ships a catalogue for (`assets/i18n/<code>.json`): the offered ones of
 * the configuration. Any other code is shown in English.
 */
export const CATALOGUES: readonly string[] = BASE_CONFIG.availableLanguages.map((l) => l.code);

/**
 * Reads "assets/i18n/<code>.json". A catalogue that is missing, malformed or not a flat
 * object of texts counts as empty, so its keys fall back to English and then to the key.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    asked.add(lang);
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

/** Languages the translation service has asked for. */
const asked = new Set<string>();

/** Languages whose last reading failed (no answer, an error status or no catalogue in it). */
const unread = new Set<string>();

/** Each failed reading, by language. */
const failures = new Subject<string>();

/**
 * How long a failed catalogue waits before it is read again while the device is online: a few
 * seconds at first (a server that stumbled once), then longer, and every minute from then on.
 */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * Starts reading a catalogue now, for the translation service to take when it asks. At start
 * the stored language is known a few steps before it is applied; its texts are then at hand for
 * the first screen's first render instead of arriving just after it.
 */
export function prefetchCatalogue(lang: string): void {
  // The service reads its fallback language as it is created. A second reading of it would
  // never be taken at start, and would be handed over stale when the language is read again.
  if (early.has(lang) || asked.has(lang)) return;
  const reading = readCatalogue(lang).pipe(shareReplay(1));
  reading.subscribe();
  early.set(lang, reading);
}

function readCatalogue(lang: string): Observable<TranslationObject> {
  if (!CATALOGUES.includes(lang)) return of({});
  return fetchText(`./assets/i18n/${lang}.json`).pipe(
    map((text) => {
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value))
        throw new TypeError(`${lang}.json holds no catalogue`);
      return flatTexts(value);
    }),
    tap(() => unread.delete(lang)),
    catchError(() => {
      unread.add(lang);
      failures.next(lang);
      return of({});
    }),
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

/**
 * The translation service keeps a language once loaded, also a catalogue that failed and
 * counts as empty: its keys would stay on screen for the whole run. Each failed one that the
 * service holds is read again, through the service, so a good answer replaces the keys on
 * screen at once: after a wait while the device stays online (`RETRY_DELAYS_MS`), at once
 * when it comes back online, and at the next language change.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueRetry {
  private readonly translate = inject(TranslateService);
  private readonly underway = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Waits since the last good reading, which choose the next wait. */
  private waits = 0;

  constructor() {
    const failed = failures.subscribe(() => this.later());
    inject(DestroyRef).onDestroy(() => {
      failed.unsubscribe();
      clearTimeout(this.timer);
    });
  }

  retry(): void {
    for (const lang of [...unread]) {
      if (this.underway.has(lang) || this.translate.getTranslations(lang) === undefined) continue;
      this.underway.add(lang);
      const done = () => {
        this.underway.delete(lang);
        if (unread.size === 0) this.waits = 0;
      };
      this.translate.reloadLang(lang).subscribe({ complete: done, error: done });
    }
  }

  /** Back online: every failed catalogue at once, and the waits start short again. */
  online(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waits = 0;
    this.retry();
  }

  private later(): void {
    if (this.timer !== undefined) return;
    const delay = RETRY_DELAYS_MS[Math.min(this.waits++, RETRY_DELAYS_MS.length - 1)];
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Offline, a reading cannot succeed; coming back online reads them.
      if (globalThis.navigator?.onLine !== false) this.retry();
    }, delay);
  }
}

/**
 * Failed catalogues are read again after a wait, when the device comes back online and at the
 * next language change. The channel is subscribed to here, before the root component applies
 * the language it carries, so the new language finds its catalogue being read again rather
 * than the empty one.
 */
export function provideCatalogueRetry(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const catalogues = inject(CatalogueRetry);
    const online = () => catalogues.online();
    const language = inject(Language).chosen.subscribe(() => catalogues.retry());
    globalThis.addEventListener('online', online);
    inject(DestroyRef).onDestroy(() => {
      language.unsubscribe();
      globalThis.removeEventListener('online', online);
    });
  });
}
