import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { APP_CONFIG } from './app-config';
import { Constants } from './constants';
import { settings } from './device';
import { directionFor, effectiveLanguage, storedLanguage, textLanguage } from './locale';

/**
 * The app's language. It owns the code in use with its text direction, the stored setting, the
 * channel on which the language screen publishes a confirmed code, and the document's `lang`
 * and `dir`; everything else reads the language here, never from the document or the storage.
 */
@Injectable({ providedIn: 'root' })
export class Language {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly offered = inject(APP_CONFIG).availableLanguages.map((l) => l.code);
  /** The first offered language: used when none is stored. */
  private readonly fallback = this.offered[0];
  private readonly confirmed = new Subject<string>();
  private readonly applied = signal<string | undefined>(undefined);

  /** The code in use, as stored ("iw" and "ar-SA" stay as they are); none until it is applied. */
  readonly code = this.applied.asReadonly();
  /** "rtl" for "ar" and "iw" (compared exactly), else "ltr". */
  readonly dir = computed(() => directionFor(this.applied() ?? ''));
  /**
   * The language whose texts are shown: the code where the app ships its catalogue, else
   * English ("he", "ar-SA" and "EN" read English). The document's `lang` is this one.
   */
  readonly shown = computed(() => textLanguage(this.applied() ?? this.fallback, this.offered));

  /** Codes confirmed on the language screen, each once, to those already listening: no replay. */
  readonly chosen = this.confirmed.asObservable();

  /** The stored language, when a language code is stored at all. */
  async stored(): Promise<string | undefined> {
    return storedLanguage(await settings.get(Constants.KEY_DEFAULT_LANGUAGE));
  }

  /** The code `apply(code)` uses: `code` when it is a language code, else the first offered. */
  effective(code: string | null | undefined): string {
    return effectiveLanguage(code, this.fallback);
  }

  /** Stores `code`, then publishes it on the channel (the root controller restarts in it). */
  async choose(code: string): Promise<void> {
    await settings.set(Constants.KEY_DEFAULT_LANGUAGE, code);
    this.confirmed.next(code);
  }

  /**
   * Makes `code` (absent, empty or no language code: the first offered language) the language
   * of the texts, with English behind every key the catalogue lacks, and lays the document out
   * in its direction: Ionic's own components read the document's.
   */
  apply(code: string | null | undefined): void {
    const effective = this.effective(code);
    this.translate.setFallbackLang('en');
    this.translate.use(effective);
    this.applied.set(effective);
    const root = this.document.documentElement;
    root.dir = this.dir();
    root.lang = this.shown();
  }
}
