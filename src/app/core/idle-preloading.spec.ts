/*
 * Drives the preloader with hand-controlled screens and fake timers to pin down when `done`
 * settles. Each `screen` call subscribes one preload, so `pending` rises at once, while `load`
 * runs only when its idle turn comes.
 */
import { Subject, type Observable } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

describe('preloading the other screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A screen's code the test lets arrive or fail by hand. */
  function screen(preloading: IdlePreloading) {
    const code = new Subject<unknown>();
    let asked = false;
    const load = (): Observable<unknown> => ((asked = true), code);
    preloading.preload({}, load).subscribe();
    return { code, asked: () => asked };
  }

  it('is done once every screen asked for has arrived or failed, each in a quiet moment', async () => {
    const preloading = new IdlePreloading();
    const [a, b] = [screen(preloading), screen(preloading)];
    let done = false;
    void preloading.done().then(() => (done = true));
    // Where paints are not reported and requestIdleCallback is missing, the longest wait is 1000
    // ms for a frame, 200 ms idle and two turns of 20 ms: 1240 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect([a.asked(), b.asked()]).toEqual([true, true]);
    a.code.next({});
    a.code.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    b.code.error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('is done at once with nothing asked for, and after the limit with a screen that never comes', async () => {
    const preloading = new IdlePreloading();
    // With `pending` at 0 this resolves without a timer; a timer would hang here, as nobody
    // advances the clock.
    await preloading.done();
    screen(preloading);
    let done = false;
    void preloading.done(5000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
