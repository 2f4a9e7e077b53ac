import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, from, switchMap } from 'rxjs';

/**
 * Preloads the on-demand screens once the first screen is on display and the page has gone
 * quiet, so that on a slow network their code does not compete with the start for bandwidth
 * and for the main thread. The router asks after its first navigation has ended. Each screen
 * is asked for in an idle moment of its own, so that starting some thirty loads never makes
 * one long task that a tap would have to wait behind; the downloads still run side by side.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private turn: Promise<void> | undefined;
  /** Screens asked for whose code has not yet arrived or failed. */
  private pending = 0;
  private waiting: (() => void)[] = [];

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = (this.turn ?? pageQuiet()).then(() => idle(window, 20));
    this.turn = turn;
    this.pending++;
    // A screen whose code cannot be fetched now is fetched again when it is tapped; without the
    // catch one failure would end the router's preloading of every other screen, loudly.
    return from(turn).pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
      finalize(() => this.arrived()),
    );
  }

  /**
   * Settles once every screen asked for has arrived or failed (the router asks for a screen's
   * own screens before its code counts as arrived), or after `limit` ms all the same.
   */
  done(limit = 10_000): Promise<void> {
    if (!this.pending) return Promise.resolve();
    return atMost(limit, new Promise<void>((resolve) => this.waiting.push(resolve)));
  }

  private arrived(): void {
    if (--this.pending) return;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}

/**
 * Resolves after the page's load event, its first paint with content, a painted frame, the
 * pictures then in the page (a screen opened at its own address asks for its pictures after the
 * load event) and an idle moment of the browser.
 */
export function pageQuiet(win: Window = window): Promise<void> {
  const loaded = new Promise<void>((resolve) => {
    if (win.document.readyState === 'complete') resolve();
    else win.addEventListener('load', () => resolve(), { once: true });
  });
  return loaded
    .then(() => firstContentfulPaint(win))
    .then(() => nextFrame(win))
    .then(() => picturesLoaded(win))
    .then(() => idle(win));
}

/** The pictures in the page have arrived or failed; after `limit` ms the wait ends all the same. */
export function picturesLoaded(win: Window, limit = 10_000): Promise<void> {
  const waiting = [...win.document.images]
    .filter((img) => !img.complete)
    .map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    );
  if (!waiting.length) return Promise.resolve();
  return atMost(
    limit,
    Promise.all(waiting).then(() => undefined),
  );
}

/**
 * The page's first paint with content as the browser reports it, once the frame is on the
 * screen: the load event and a frame callback can both come before it while the first texts are
 * still on their way. Where the browser does not report paints, at once; a page that paints
 * nothing (hidden) waits `limit` ms.
 */
export function firstContentfulPaint(win: Window, limit = 3000): Promise<void> {
  const Observer = (win as Window & typeof globalThis).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  let observer: PerformanceObserver | undefined;
  const painted = new Promise<void>((resolve) => {
    observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) resolve();
    });
    // Buffered: a paint from before this call is reported too.
    observer.observe({ type: 'paint', buffered: true });
  });
  return atMost(limit, painted).then(() => observer?.disconnect());
}

/** `wait`, or `ms` milliseconds, whichever ends first. */
function atMost(ms: number, wait: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([wait, limit]).finally(() => clearTimeout(timer));
}

function nextFrame(win: Window): Promise<void> {
  return new Promise((resolve) => {
    // A hidden page paints no frames; it gets its screens a second later all the same.
    setTimeout(resolve, 1000);
    if (typeof win.requestAnimationFrame !== 'function') return;
    // The first callback runs before the frame is painted, the second after it.
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => resolve()));
  });
}

/** An idle moment of the browser; where it cannot tell (no requestIdleCallback), `fallback` ms. */
function idle(win: Window, fallback = 200): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, fallback);
  });
}
