/*
 * Checks the promises that hold work back until the first screen is used, has its pictures or has
 * painted content. Most tests set a `done` flag when the promise settles and read it on both sides
 * of the deciding event, after `settle()` has let callbacks run. Time limits are tested with fake
 * timers, which must be undone afterwards because `settle()` itself waits on a timer.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { fakeFetch, settle } from './fetch-text.testing';
import { FIRST_SCREEN_SETTLED, FIRST_SCREEN_USED } from './first-screen';
import { firstContentfulPaint, picturesLoaded } from './idle-preloading';
import { MyEventService } from './my-event.service';

/** A promise the test settles by hand. */
function gate() {
  // The promise runs its callback at once, so `open` is set before `gate` returns, which the type
  // checker cannot see.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('what waits for the first screen', () => {
  let settled: ReturnType<typeof gate>;

  beforeEach(() => {
    // A new gate for each test replaces the real wait for a quiet page, so the screen settles only
    // when a test opens it.
    settled = gate();
    TestBed.configureTestingModule({
      providers: [{ provide: FIRST_SCREEN_SETTLED, useValue: settled.promise }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const ways = [
    { name: 'the screen settling', by: () => settled.open() },
    { name: 'a tap', by: () => window.dispatchEvent(new Event('pointerdown')) },
    { name: 'a key press', by: () => window.dispatchEvent(new KeyboardEvent('keydown')) },
  ];
  for (const { name, by } of ways) {
    it(`asks for the country directory only after ${name}`, async () => {
      const http = fakeFetch();
      // `firstValueFrom` subscribes straight away, so the empty request list below shows that the
      // service itself is waiting.
      const list = firstValueFrom(TestBed.inject(MyEventService).getCountries());
      await settle();
      expect(http.requests).toHaveLength(0);
      by();
      await settle();
      // `one` throws unless exactly one request matches, so a duplicate fetch would fail here too.
      http.one('./assets/json/countries.json').respond('[{"name":"Chad","callingCodes":["235"]}]');
      expect(await list).toEqual([{ name: 'Chad', callingCodes: ['235'] }]);
    });
  }

  it('lets the first screen being used open it once, for every later reader too', async () => {
    const used = TestBed.inject(FIRST_SCREEN_USED);
    let done = false;
    void used.then(() => (done = true));
    // The gate stays shut in this test, so only the tap can settle the promise.
    window.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(done).toBe(true);
    expect(TestBed.inject(FIRST_SCREEN_USED)).toBe(used);
  });
});

describe('pictures of the first screen', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  /** An image that has not arrived yet (jsdom loads none). */
  function loading() {
    const img = document.createElement('img');
    // An own property hides the element's read-only `complete`, making the image look unfinished.
    Object.defineProperty(img, 'complete', { configurable: true, value: false });
    document.body.append(img);
    return img;
  }

  it('waits for each picture to arrive or fail', async () => {
    const [a, b] = [loading(), loading()];
    let done = false;
    void picturesLoaded(window).then(() => (done = true));
    // One picture loads and the other fails: the check in between shows that a single arrival is
    // not enough, the last one that a failure also ends the wait.
    a.dispatchEvent(new Event('load'));
    await settle();
    expect(done).toBe(false);
    b.dispatchEvent(new Event('error'));
    await settle();
    expect(done).toBe(true);
  });

  it('stops waiting for a picture that never comes', async () => {
    // Must come before the call, so that the 500 ms limit is set on the fake clock.
    vi.useFakeTimers();
    loading();
    let done = false;
    void picturesLoaded(window, 500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('the first paint with content', () => {
  afterEach(() => vi.useRealTimers());

  /** A window whose paint observer the test feeds by hand. */
  function paints(types: string[] = ['paint']) {
    const observers: {
      report: (names: string[]) => void;
      disconnected: boolean;
      observed: unknown;
    }[] = [];
    class Observer {
      static supportedEntryTypes = types;
      disconnected = false;
      observed: unknown;
      constructor(
        private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
      ) {
        // The observer is created inside the function under test, so it registers itself here for
        // the test to reach.
        observers.push(this);
      }
      observe(options: unknown) {
        this.observed = options;
      }
      disconnect() {
        this.disconnected = true;
      }
      report(names: string[]) {
        // Filters as a real entry list does: after a report of only `first-paint`, asking for
        // `first-contentful-paint` gives an empty list.
        this.callback({ getEntriesByName: (n) => names.filter((name) => name === n) });
      }
    }
    return { win: { PerformanceObserver: Observer } as unknown as Window, observers };
  }

  it('waits for the browser to report it, not for the first paint without content', async () => {
    const { win, observers } = paints();
    let done = false;
    void firstContentfulPaint(win).then(() => (done = true));
    // `buffered` also delivers paints that happened before the observer existed; without it an
    // early paint would be missed.
    expect(observers[0].observed).toEqual({ type: 'paint', buffered: true });
    observers[0].report(['first-paint']);
    await settle();
    expect(done).toBe(false);
    observers[0].report(['first-contentful-paint']);
    await settle();
    expect(done).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('goes on at once where paints are not reported, and after a while on a page that never paints', async () => {
    let done = false;
    // An empty list of supported types and a window with no observer at all must both resolve by
    // themselves; otherwise these awaits would hold the test up.
    await firstContentfulPaint(paints([]).win);
    await firstContentfulPaint({} as Window);
    vi.useFakeTimers();
    void firstContentfulPaint(paints().win, 3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
