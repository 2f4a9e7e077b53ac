import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { pageQuiet } from './idle-preloading';

/**
 * Settles once the first screen is usable and on display with its pictures, and the browser has
 * had an idle moment. What that screen does not show (the country directory, the service
 * worker's copy of the app) waits for it, so that on a slow link it never competes with the
 * first screen's own files.
 */
export const FIRST_SCREEN_SETTLED = new InjectionToken<Promise<void>>('first screen settled', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView;
    return win ? pageQuiet(win) : Promise.resolve();
  },
});

/**
 * Settles at the first screen's settling or at the person's first tap or key press, whichever
 * comes first: once someone is using the screen, what a tap may open is wanted now.
 */
export const FIRST_SCREEN_USED = new InjectionToken<Promise<void>>('first screen used', {
  providedIn: 'root',
  factory: () => {
    const settled = inject(FIRST_SCREEN_SETTLED);
    const win = inject(DOCUMENT).defaultView;
    if (!win) return settled;
    const used = new Promise<void>((resolve) => {
      const once = { capture: true, once: true, passive: true } as const;
      win.addEventListener('pointerdown', () => resolve(), once);
      win.addEventListener('keydown', () => resolve(), once);
    });
    return Promise.race([settled, used]);
  },
});
