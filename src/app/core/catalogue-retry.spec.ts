import { TestBed } from '@angular/core/testing';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';
import {
  CatalogueLoader,
  CatalogueRetry,
  RETRY_DELAYS_MS,
  prefetchCatalogue,
  provideCatalogueRetry,
} from './catalogue-loader';
import { FakeRequest, fakeFetch, settle } from './fetch-text.testing';
import { Language } from './language';

/** The translation service as the app sets it up: the catalogue loader, English as fallback. */
function start() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: provideTranslateLoader(CatalogueLoader),
        fallbackLang: 'en',
      }),
      provideCatalogueRetry(),
    ],
  });
  return TestBed.inject(TranslateService);
}

const requestsFor = (http: ReturnType<typeof fakeFetch>, lang: string) =>
  http.requests.filter((r) => r.url === `./assets/i18n/${lang}.json`);

describe('a catalogue that failed is read again', () => {
  afterEach(() => vi.restoreAllMocks());

  const faults = [
    { name: 'an error status', answer: (r: FakeRequest) => r.respond('no', 500) },
    { name: 'a missing file', answer: (r: FakeRequest) => r.respond('no', 404) },
    { name: 'malformed JSON', answer: (r: FakeRequest) => r.respond('{"skip":') },
    { name: 'a list', answer: (r: FakeRequest) => r.respond('["Skip"]') },
    { name: 'no network', answer: (r: FakeRequest) => r.fail() },
  ];
  for (const { name, answer } of faults) {
    it(`after ${name}, once the device is back online`, async () => {
      const http = fakeFetch();
      const translate = start();
      // As at start: the stored language is fetched early, here the fallback itself.
      prefetchCatalogue('en');
      expect(requestsFor(http, 'en')).toHaveLength(1);
      answer(http.requests[0]);
      await settle();
      expect(translate.instant('skip')).toBe('skip');

      globalThis.dispatchEvent(new Event('online'));
      expect(requestsFor(http, 'en')).toHaveLength(2);
      requestsFor(http, 'en')[1].respond('{"skip":"Skip"}');
      await settle();
      expect(translate.instant('skip')).toBe('Skip');

      // Read well, it is not read again.
      globalThis.dispatchEvent(new Event('online'));
      expect(requestsFor(http, 'en')).toHaveLength(2);
    });
  }

  it('at the next language change, before the language is applied', async () => {
    const http = fakeFetch();
    const translate = start();
    requestsFor(http, 'en')[0].respond('{"skip":"Skip"}');
    translate.use('it');
    requestsFor(http, 'it')[0].respond('no', 500);
    await settle();
    expect(translate.instant('skip')).toBe('Skip');

    await TestBed.inject(Language).choose('it');
    translate.use('it');
    expect(requestsFor(http, 'it')).toHaveLength(2);
    requestsFor(http, 'it')[1].respond('{"skip":"Salta"}');
    await settle();
    expect(translate.instant('skip')).toBe('Salta');
  });

  it('asks once while a reading is under way, and again after it failed again', async () => {
    const http = fakeFetch();
    const translate = start();
    requestsFor(http, 'en')[0].respond('{"skip":"Skip"}');
    translate.use('pt');
    requestsFor(http, 'pt')[0].fail();
    await settle();

    const retry = TestBed.inject(CatalogueRetry);
    retry.retry();
    retry.retry();
    expect(requestsFor(http, 'pt')).toHaveLength(2);
    requestsFor(http, 'pt')[1].fail();
    await settle();
    expect(translate.instant('skip')).toBe('Skip');

    retry.retry();
    expect(requestsFor(http, 'pt')).toHaveLength(3);
    requestsFor(http, 'pt')[2].respond('{"skip":"Pular"}');
    await settle();
    expect(translate.instant('skip')).toBe('Pular');
  });

  describe('while the device stays online', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());
    const flush = () => vi.advanceTimersByTimeAsync(0);

    it('after a few seconds, then after longer waits, until it arrives', async () => {
      const http = fakeFetch();
      const translate = start();
      requestsFor(http, 'en')[0].respond('no', 503);
      await flush();
      for (const [i, wait] of RETRY_DELAYS_MS.slice(0, 3).entries()) {
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(requestsFor(http, 'en'), `not before ${wait} ms`).toHaveLength(i + 1);
        await vi.advanceTimersByTimeAsync(1);
        expect(requestsFor(http, 'en')).toHaveLength(i + 2);
        requestsFor(http, 'en')[i + 1].fail();
        await flush();
      }
      expect(translate.instant('skip')).toBe('skip');
      await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[3]);
      requestsFor(http, 'en')[4].respond('{"skip":"Skip"}');
      await flush();
      expect(translate.instant('skip')).toBe('Skip');

      // Arrived, it is not read again.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(requestsFor(http, 'en')).toHaveLength(5);
    });

    it('every minute at the longest', async () => {
      const http = fakeFetch();
      start();
      requestsFor(http, 'en')[0].fail();
      await flush();
      for (let i = 1; i <= RETRY_DELAYS_MS.length + 2; i++) {
        await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[Math.min(i, RETRY_DELAYS_MS.length) - 1]);
        requestsFor(http, 'en')[i].fail();
        await flush();
      }
      await vi.advanceTimersByTimeAsync(59_999);
      expect(requestsFor(http, 'en')).toHaveLength(RETRY_DELAYS_MS.length + 3);
      await vi.advanceTimersByTimeAsync(1);
      expect(requestsFor(http, 'en')).toHaveLength(RETRY_DELAYS_MS.length + 4);
    });

    it('not while offline, and at once, with short waits again, once back online', async () => {
      const http = fakeFetch();
      const translate = start();
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      requestsFor(http, 'en')[0].fail();
      await flush();
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      expect(requestsFor(http, 'en')).toHaveLength(1);

      onLine.mockReturnValue(true);
      globalThis.dispatchEvent(new Event('online'));
      expect(requestsFor(http, 'en')).toHaveLength(2);
      requestsFor(http, 'en')[1].respond('no', 500);
      await flush();
      await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
      expect(requestsFor(http, 'en')).toHaveLength(3);
      requestsFor(http, 'en')[2].respond('{"skip":"Skip"}');
      await flush();
      expect(translate.instant('skip')).toBe('Skip');
    });
  });

  it('leaves alone a failed language the service never took', async () => {
    const http = fakeFetch();
    start();
    requestsFor(http, 'en')[0].respond('{"skip":"Skip"}');
    prefetchCatalogue('ro');
    requestsFor(http, 'ro')[0].respond('no', 500);
    await settle();
    TestBed.inject(CatalogueRetry).retry();
    expect(http.requests).toHaveLength(2);
  });
});
