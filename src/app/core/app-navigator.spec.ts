import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppNavigator } from './app-navigator';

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
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'faqs', component: Blank }]),
        { provide: NavController, useValue: nav },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return { app: TestBed.inject(AppNavigator), nav, navigate };
  }

  const steps = [
    { verb: 'root', go: (app: AppNavigator) => app.root('./tabs'), made: 'navigateRoot' },
    { verb: 'forward', go: (app: AppNavigator) => app.forward('./faqs'), made: 'navigateForward' },
    { verb: 'plain', go: (app: AppNavigator) => app.plain('./faqs'), made: 'navigate' },
  ] as const;

  for (const { verb, go, made } of steps) {
    it(`${verb}: starts once the frame after the tap is painted`, async () => {
      const { app, nav, navigate } = navigator();
      const calls = () => (made === 'navigate' ? navigate : nav[made]).mock.calls.length;
      const done = go(app);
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
