import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';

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

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = (this.turn ?? pageQuiet()).then(() => idle(window, 20));
    this.turn = turn;
    // A screen whose code cannot be fetched now is fetched again when it is tapped; without the
    // catch one failure would end the router's preloading of every other screen, loudly.
    return from(turn).pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}

/**
 * Resolves after the page's load event, a painted frame, the pictures then in the page (a
 * screen opened at its own address asks for its pictures after the load event) and an idle
 * moment of the browser.
 */
export function pageQuiet(win: Window = window): Promise<void> {
  const loaded = new Promise<void>((resolve) => {
    if (win.document.readyState === 'complete') resolve();
    else win.addEventListener('load', () => resolve(), { once: true });
  });
  return loaded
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
  return Promise.race([
    Promise.all(waiting).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, limit)),
  ]);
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
