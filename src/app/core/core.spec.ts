import { firstValueFrom } from 'rxjs';
import { Constants } from './constants';
import { CatalogueLoader, flatTexts, prefetchCatalogue } from './catalogue-loader';
import { fetchText } from './fetch-text';
import { isWebAddress, settings } from './device';
import { directionFor, effectiveLanguage, textLanguage, themeClassFor } from './locale';
import { readSegment } from './segment';
import { ThemeStore } from './theme-store';
import { MyEventService } from './my-event.service';
import { FIRST_SCREEN_USED } from './first-screen';
import { TestBed } from '@angular/core/testing';
import { FakeRequest, fakeFetch, settle } from './fetch-text.testing';

/** Capacitor Preferences keeps web settings in localStorage under this prefix. */
const STORED = 'CapacitorStorage.';

describe('text direction', () => {
  const cases = [
    { code: 'ar', dir: 'rtl' },
    { code: 'iw', dir: 'rtl' },
    { code: 'AR', dir: 'ltr' },
    { code: 'ar-EG', dir: 'ltr' },
    { code: 'en', dir: 'ltr' },
    { code: 'xx', dir: 'ltr' },
  ];
  for (const { code, dir } of cases) {
    it(`${code} lays the app out ${dir}`, () => expect(directionFor(code)).toBe(dir));
  }
});

describe('language to apply', () => {
  const cases = [
    { stored: null, expected: 'en' },
    { stored: undefined, expected: 'en' },
    { stored: '', expected: 'en' },
    { stored: 'ar', expected: 'ar' },
    // Codes the app does not offer are still used as they are.
    { stored: 'zz', expected: 'zz' },
    { stored: 'iw', expected: 'iw' },
    { stored: 'AR', expected: 'AR' },
    { stored: 'fil', expected: 'fil' },
    { stored: 'ar-EG', expected: 'ar-EG' },
    { stored: 'zh_Hant_TW', expected: 'zh_Hant_TW' },
    { stored: 'de-1996', expected: 'de-1996' },
    // Member names of every object would be looked up in the translation service's tables.
    { stored: 'constructor', expected: 'en' },
    { stored: '__proto__', expected: 'en' },
    { stored: 'toString', expected: 'en' },
    { stored: 'hasOwnProperty', expected: 'en' },
    { stored: 'valueOf', expected: 'en' },
    // Texts that are no language code.
    { stored: ' ar', expected: 'en' },
    { stored: 'ar ', expected: 'en' },
    { stored: ' ', expected: 'en' },
    { stored: 'a', expected: 'en' },
    { stored: 'engl', expected: 'en' },
    { stored: 'ar-', expected: 'en' },
    { stored: 'ar-E', expected: 'en' },
    { stored: 'de-verylong1', expected: 'en' },
    { stored: 'ar--EG', expected: 'en' },
    { stored: 'ar.json', expected: 'en' },
    { stored: '../en', expected: 'en' },
    { stored: 'ar\n', expected: 'en' },
    { stored: 'English', expected: 'en' },
  ];
  for (const { stored, expected } of cases) {
    it(`stored ${JSON.stringify(stored)} gives ${expected}`, () =>
      expect(effectiveLanguage(stored, 'en')).toBe(expected));
  }
});

describe('language of the texts shown', () => {
  const catalogues = ['ar', 'de', 'en'];
  const cases = [
    { code: 'ar', shown: 'ar' },
    { code: 'de', shown: 'de' },
    // No catalogue of their own: the texts are English.
    { code: 'he', shown: 'en' },
    { code: 'iw', shown: 'en' },
    { code: 'ar-SA', shown: 'en' },
    { code: 'EN', shown: 'en' },
    { code: 'AR', shown: 'en' },
  ];
  for (const { code, shown } of cases) {
    it(`${code} shows ${shown}`, () => expect(textLanguage(code, catalogues)).toBe(shown));
  }
});

describe('theme', () => {
  afterEach(() => vi.restoreAllMocks());

  const classes = [
    { mode: 'theme_dark', body: 'dark-theme' },
    { mode: 'theme_light', body: 'light-theme' },
  ] as const;
  for (const { mode, body } of classes) {
    it(`mode ${mode} gives the body class ${body}`, () => expect(themeClassFor(mode)).toBe(body));
  }

  const stored = [
    { value: 'theme_dark', fallback: 'theme_light', expected: 'theme_dark' },
    { value: '', fallback: 'theme_dark', expected: 'theme_dark' },
    { value: null, fallback: 'theme_light', expected: 'theme_light' },
    { value: 'THEME_DARK', fallback: 'theme_dark', expected: 'theme_light' },
    { value: 'anything', fallback: 'theme_dark', expected: 'theme_light' },
  ] as const;
  for (const { value, fallback, expected } of stored) {
    it(`stored ${JSON.stringify(value)} with default ${fallback} reads ${expected}`, async () => {
      if (value === null) localStorage.removeItem(STORED + Constants.KEY_DARK_MODE);
      else localStorage.setItem(STORED + Constants.KEY_DARK_MODE, value);
      expect(await ThemeStore.getThemeMode(fallback)).toBe(expected);
    });
  }

  it('reads the mode a switch stores under its key', async () => {
    await settings.set(Constants.KEY_DARK_MODE, Constants.THEME_MODE_DARK);
    expect(localStorage.getItem(STORED + Constants.KEY_DARK_MODE)).toBe('theme_dark');
    expect(await ThemeStore.getThemeMode(Constants.THEME_MODE_LIGHT)).toBe('theme_dark');
  });
});

describe('settings', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads as not stored when the storage throws', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await settings.get(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();
  });

  it('keeps going when a write throws', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(settings.set(Constants.KEY_DEFAULT_LANGUAGE, 'ar')).resolves.toBeUndefined();
  });

  it('treats an empty text as not stored', async () => {
    localStorage.setItem(STORED + Constants.KEY_IS_DEMO_MODE, '');
    expect(await settings.get(Constants.KEY_IS_DEMO_MODE)).toBeNull();
  });
});

describe('segment', () => {
  const cases = [
    { text: '1', value: 1 },
    { text: '2', value: 2 },
    { text: '01', value: 1 },
    { text: null, value: undefined },
    { text: '', value: undefined },
    { text: 'medicineOrderSearch', value: undefined },
  ];
  for (const { text, value } of cases) {
    it(`${JSON.stringify(text)} reads as ${value}`, () => expect(readSegment(text)).toBe(value));
  }
});

describe('web addresses that may leave the app', () => {
  const cases: { value: unknown; ok: boolean }[] = [
    { value: 'https://wa.example/123', ok: true },
    { value: 'http://shop.example/x?y=1', ok: true },
    { value: 'javascript:alert(1)', ok: false },
    { value: 'data:text/html,<script>alert(1)</script>', ok: false },
    { value: 'file:///etc/passwd', ok: false },
    { value: '//evil.example', ok: false },
    { value: 'not a url', ok: false },
    { value: '', ok: false },
    { value: 42, ok: false },
    { value: null, ok: false },
  ];
  for (const { value, ok } of cases) {
    it(`${JSON.stringify(value)} is ${ok ? '' : 'not '}opened`, () =>
      expect(isWebAddress(value)).toBe(ok));
  }
});

describe('catalogue texts', () => {
  it('keeps only string members of a flat object', () => {
    expect(flatTexts({ a: 'A', b: 2, c: { d: 'x' }, e: 'E' })).toEqual({ a: 'A', e: 'E' });
  });
  for (const bad of [null, [], 'text', 3]) {
    it(`treats ${JSON.stringify(bad)} as an empty catalogue`, () =>
      expect(flatTexts(bad)).toEqual({}));
  }
});

describe('catalogue loading', () => {
  afterEach(() => vi.restoreAllMocks());

  const cases = [
    {
      name: 'a catalogue',
      answer: (r: FakeRequest) => r.respond('{"skip":"Skip","n":1}'),
      texts: { skip: 'Skip' },
    },
    {
      name: 'a missing catalogue',
      answer: (r: FakeRequest) => r.respond('{"skip":"x"}', 404),
      texts: {},
    },
    { name: 'a malformed catalogue', answer: (r: FakeRequest) => r.respond('{"skip":'), texts: {} },
    { name: 'no network', answer: (r: FakeRequest) => r.fail(), texts: {} },
  ];
  for (const { name, answer, texts } of cases) {
    it(`reads ${name} as ${JSON.stringify(texts)}`, async () => {
      const http = fakeFetch();
      const loaded = firstValueFrom(new CatalogueLoader().getTranslation('de'));
      answer(http.one('./assets/i18n/de.json'));
      expect(await loaded).toEqual(texts);
    });
  }

  it('hands a prefetched catalogue over once, then reads the file again', async () => {
    const http = fakeFetch();
    prefetchCatalogue('fr');
    prefetchCatalogue('fr');
    expect(http.requests).toHaveLength(1);
    http.requests[0].respond('{"skip":"Passer"}');
    await settle();
    const loader = new CatalogueLoader();
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ skip: 'Passer' });
    expect(http.requests).toHaveLength(1);
    const again = firstValueFrom(loader.getTranslation('fr'));
    http.requests[1].respond('{"skip":"Ignorer"}');
    expect(await again).toEqual({ skip: 'Ignorer' });
  });

  it('asks for no file for a language it has no catalogue for', async () => {
    const http = fakeFetch();
    expect(await firstValueFrom(new CatalogueLoader().getTranslation('../countries'))).toEqual({});
    expect(http.requests).toEqual([]);
  });
});

describe('fetching text', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches again for every subscriber and aborts when the subscriber leaves', async () => {
    const http = fakeFetch();
    const file = fetchText('./a.json');
    expect(http.requests).toHaveLength(0);
    const first = firstValueFrom(file);
    const second = file.subscribe();
    expect(http.requests).toHaveLength(2);
    second.unsubscribe();
    expect(http.requests[1].signal?.aborted).toBe(true);
    http.requests[0].respond('text');
    expect(await first).toBe('text');
  });
});

describe('country directory', () => {
  let service: MyEventService;
  let http: ReturnType<typeof fakeFetch>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: FIRST_SCREEN_USED, useValue: Promise.resolve() }],
    });
    service = TestBed.inject(MyEventService);
    http = fakeFetch();
  });
  afterEach(() => vi.restoreAllMocks());

  it('delivers the parsed list once', async () => {
    const list = firstValueFrom(service.getCountries());
    await settle();
    http
      .one('./assets/json/countries.json')
      .respond('[{"name":"Afghanistan","callingCodes":["93"]}]');
    expect(await list).toEqual([{ name: 'Afghanistan', callingCodes: ['93'] }]);
  });

  const failures = [
    {
      name: 'a missing file',
      answer: (r: FakeRequest) => r.respond('no', 404),
    },
    {
      name: 'malformed JSON',
      answer: (r: FakeRequest) => r.respond('[{"name":'),
    },
    {
      name: 'an object instead of a list',
      answer: (r: FakeRequest) => r.respond('{"name":"x"}'),
    },
    {
      name: 'no network',
      answer: (r: FakeRequest) => r.fail(),
    },
  ];
  for (const { name, answer } of failures) {
    it(`delivers nothing and completes quietly on ${name}`, async () => {
      const delivered: unknown[] = [];
      let completed = false;
      let failed = false;
      service.getCountries().subscribe({
        next: (v) => delivered.push(v),
        error: () => (failed = true),
        complete: () => (completed = true),
      });
      await settle();
      answer(http.one('./assets/json/countries.json'));
      await settle();
      expect(delivered).toEqual([]);
      expect(failed).toBe(false);
      expect(completed).toBe(true);
    });
  }
});
