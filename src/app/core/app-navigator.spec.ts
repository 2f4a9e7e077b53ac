import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppNavigator, BACK_STEP_LIMIT_MS } from './app-navigator';
import { NAVIGATING_TO } from './navigating-to';

describe('one back step at a time', () => {
  let taps: number;
  let button: HTMLElement;
  let nav: { pop: ReturnType<typeof vi.fn> };

  function navigator(): AppNavigator {
    nav = { pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        provideTranslateService(),
      ],
    });
    return TestBed.inject(AppNavigator);
  }
  /** The screen beneath has come in, as the shell reports it. */
  const entered = () => document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  const tap = () => (button.firstChild as HTMLElement).click();

  beforeEach(() => {
    vi.useFakeTimers();
    taps = 0;
    button = document.createElement('ion-back-button');
    button.appendChild(document.createElement('span'));
    button.addEventListener('click', () => taps++);
    document.body.appendChild(button);
  });
  afterEach(() => {
    button.remove();
    vi.useRealTimers();
  });

  it('a double tap on a back button steps back once; after the screen beneath came in, again', async () => {
    navigator();
    tap();
    tap();
    tap();
    expect(taps).toBe(1);
    entered();
    await vi.advanceTimersByTimeAsync(0);
    tap();
    expect(taps).toBe(2);
  });

  it('a back step that brings in nothing lets the next one through after the limit', async () => {
    navigator();
    tap();
    await vi.advanceTimersByTimeAsync(BACK_STEP_LIMIT_MS - 1);
    tap();
    expect(taps).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    tap();
    expect(taps).toBe(2);
  });

  it("a back button's step and the screens' pop() are one step", async () => {
    const app = navigator();
    tap();
    const popped = app.pop();
    expect(popped).toBe(app.backStep());
    expect(nav.pop).not.toHaveBeenCalled();
    entered();
    await popped;

    void app.pop();
    void app.pop();
    tap();
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(taps).toBe(1);
  });

  it('leaves other buttons alone', () => {
    navigator();
    const other = document.createElement('button');
    let clicks = 0;
    other.addEventListener('click', () => clicks++);
    document.body.appendChild(other);
    tap();
    other.click();
    other.click();
    expect(clicks).toBe(2);
    other.remove();
  });
});

@Component({ template: '' })
class Blank {}

describe('a navigation and the tap’s frame', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function navigator() {
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    const told = vi.fn<(url: string) => void>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'faqs', component: Blank }]),
        { provide: NavController, useValue: nav },
        { provide: NAVIGATING_TO, useValue: told },
        provideTranslateService(),
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return { app: TestBed.inject(AppNavigator), nav, navigate, told };
  }

  const steps = [
    {
      verb: 'root',
      go: (app: AppNavigator) => app.root('./tabs/home'),
      made: 'navigateRoot',
      to: '/tabs/home',
    },
    {
      verb: 'forward',
      go: (app: AppNavigator) => app.forward('./faqs', 2, { order: 'or 1' }),
      made: 'navigateForward',
      to: '/faqs?segment=2&order=or%201',
    },
    {
      verb: 'plain',
      go: (app: AppNavigator) => app.plain('./medicine-seller-info', { pharmacy: 'ph_1' }),
      made: 'navigate',
      to: '/medicine-seller-info?pharmacy=ph_1',
    },
  ] as const;

  for (const { verb, go, made, to } of steps) {
    it(`${verb}: tells where it goes at once, and starts once the frame after the tap is painted`, async () => {
      const { app, nav, navigate, told } = navigator();
      const calls = () => (made === 'navigate' ? navigate : nav[made]).mock.calls.length;
      const done = go(app);
      expect(told.mock.calls).toEqual([[to]]);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls()).toBe(0);
      // The frame's callbacks run before its paint; the step waits for the task after it.
      frames.shift()?.(performance.now());
      expect(calls()).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls()).toBe(1);
      await expect(done).resolves.toBe(true);
    });
  }

  it('goes ahead on a page out of sight, where no frame comes', async () => {
    const { app, nav } = navigator();
    const done = app.root('./tabs');
    await vi.advanceTimersByTimeAsync(99);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
    await expect(done).resolves.toBe(true);
    // The frame that comes later starts nothing more.
    frames.shift()?.(performance.now());
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
  });

  it('a second root step to the same path before the frame is the same step', async () => {
    const { app, nav } = navigator();
    const first = app.root('./tabs');
    const second = app.root('./tabs');
    frames.shift()?.(performance.now());
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([first, second]);
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
  });
});
