import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Constants } from './constants';
import { settings } from './device';
import { Language } from './language';

function language(): Language {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  return TestBed.inject(Language);
}

describe('the language', () => {
  const stored = new Map<string, string>();
  beforeEach(() => {
    stored.clear();
    vi.spyOn(settings, 'get').mockImplementation(async (key) => stored.get(key) || null);
    vi.spyOn(settings, 'set').mockImplementation(async (key, value) => void stored.set(key, value));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.removeAttribute('lang');
    document.documentElement.removeAttribute('dir');
  });

  it('before any is applied: no code, left to right, the first offered language shown', () => {
    const it = language();
    expect([it.code(), it.dir(), it.shown()]).toEqual([undefined, 'ltr', 'en']);
  });

  const cases = [
    { code: 'ar', used: 'ar', dir: 'rtl', shown: 'ar' },
    { code: 'de', used: 'de', dir: 'ltr', shown: 'de' },
    // No catalogue of its own: English texts, yet laid out right to left.
    { code: 'iw', used: 'iw', dir: 'rtl', shown: 'en' },
    { code: 'ar-SA', used: 'ar-SA', dir: 'ltr', shown: 'en' },
    { code: null, used: 'en', dir: 'ltr', shown: 'en' },
    { code: '', used: 'en', dir: 'ltr', shown: 'en' },
    { code: 'constructor', used: 'en', dir: 'ltr', shown: 'en' },
  ];
  for (const { code, used, dir, shown } of cases) {
    it(`${JSON.stringify(code)} is used as ${used}, laid out ${dir}, its texts in ${shown}`, () => {
      const it = language();
      it.apply(code);
      expect([it.code(), it.dir(), it.shown()]).toEqual([used, dir, shown]);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(used);
      expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('en');
      expect(document.documentElement.dir).toBe(dir);
      expect(document.documentElement.lang).toBe(shown);
    });
  }

  it('reads the stored code when it is a language code', async () => {
    const it = language();
    expect(await it.stored()).toBeUndefined();
    stored.set(Constants.KEY_DEFAULT_LANGUAGE, '__proto__');
    expect(await it.stored()).toBeUndefined();
    stored.set(Constants.KEY_DEFAULT_LANGUAGE, 'iw');
    expect(await it.stored()).toBe('iw');
  });

  it('stores a chosen code before publishing it, only to those already listening', async () => {
    const it = language();
    await it.choose('de');
    const seen: [string, string | undefined][] = [];
    it.chosen.subscribe((code) => seen.push([code, stored.get(Constants.KEY_DEFAULT_LANGUAGE)]));
    await it.choose('ar');
    await it.choose('en');
    expect(seen).toEqual([
      ['ar', 'ar'],
      ['en', 'en'],
    ]);
    // Choosing applies nothing by itself: the root controller does, as it restarts.
    expect(it.code()).toBeUndefined();
  });
});
