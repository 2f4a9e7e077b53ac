import { DOCUMENT, Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, type Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppUpdate } from './app-update';
import { Language } from './language';
import { NAVIGATING_TO } from './navigating-to';
import { hideScreenFault, screenCodeFailed } from './screen-fault';
import { PresentOnce, type Presentable } from './present-once';

export type Segment = number | string;

/** The ids a screen is opened with, by name: `{ pharmacy: 'ph_1' }`. */
export type Ids = Readonly<Record<string, string>>;

/** How long a back step may take to bring in the screen beneath before the next one is taken. */
export const BACK_STEP_LIMIT_MS = 1000;

/**
 * One tap counts once. This is the app's whole answer to double taps (on a slow phone a double
 * tap would otherwise push two screens, stack two sheets, or act on the next screen: skip
 * verification, pay without seeing the payment sheet), in two parts:
 *
 * 1. The entering guard (`core/entering-guard.ts`): a screen or sheet takes no tap, key press or
 *    drag while it comes in, and a finger's second tap of a double tap is dropped where it
 *    lands on what the first tap opened (or on what took the place of the control it tapped).
 * 2. The navigator (below): a second root navigation to the path one is under way to is that
 *    one; a second back step (`pop()`, a header back button, Android's back button) before the
 *    screen beneath has come in is the first one; a second overlay while one is presented
 *    (`present()`) is none.
 *
 * So no button needs a flag or a timer of its own against a double tap. What a screen still
 * keeps is no double tap's guard: a request's busy state with its failure message (`Sending`),
 * the payment that is made once per order, and the tracking drawer's one place on display
 * across quick history steps (`DrawerSlot`).
 *
 * The navigation verbs. Paths are written "./x" and resolve from the root of the map, also
 * from inside the tab shell. A path that no route holds leaves the screen and the stack as they
 * are: the rejected navigation is settled here so nothing reaches the console. A screen whose
 * code could not be fetched says so, with a way to try the same step again; so does one opened
 * by the tab bar or at start, whose navigations are not made here.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly update = inject(AppUpdate);
  private readonly language = inject(Language);
  private readonly navigatingTo = inject(NAVIGATING_TO, { optional: true });
  /** The back step under way, until the screen beneath has come in. */
  private stepping: Promise<void> | undefined;
  private readonly overlays = new PresentOnce();
  /** The root navigation under way, by path. */
  private rooting: { path: string; done: Promise<boolean> } | undefined;
  /** Navigations made here and not yet settled; their failures are answered where they settle. */
  private underway = 0;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) hideScreenFault();
      else if (event instanceof NavigationError && this.underway === 0)
        void screenCodeFailed(
          event.error,
          () => this.router.navigateByUrl(event.url).catch(() => false),
          this.language.shown(),
          // The router has put back the address of a start that failed; the reload keeps it.
          this.router.navigated ? undefined : event.url,
        );
    });
    // Ionic's header back button pops on every tap: the second tap of a double tap reaches the
    // leaving screen before its transition starts and would pop the screen beneath too.
    const backTap = (event: Event) => {
      if (!(event.target as Element | null)?.closest?.('ion-back-button')) return;
      if (this.stepping) {
        event.stopPropagation();
        event.preventDefault();
      } else void this.step(Promise.resolve(true));
    };
    const doc = inject(DOCUMENT);
    doc.addEventListener('click', backTap, true);
    inject(DestroyRef).onDestroy(() => doc.removeEventListener('click', backTap, true));
  }

  /** `ids` are the resources the next screen shows ({ order: "or_1" }), as query parameters. */
  forward(path: string, segment?: Segment, ids?: Ids): Promise<boolean> {
    const queryParams = { ...(segment === undefined ? {} : { segment }), ...ids };
    const extras = Object.keys(queryParams).length ? { queryParams } : {};
    this.tell(path, queryParams);
    return this.settle(
      () => this.nav.navigateForward([path], extras),
      () => this.forward(path, segment, ids),
    );
  }

  /**
   * Two root navigations to one path in a row (a double tap on Logout or Skip) are one: the
   * second would take over the first and lose its "root", leaving the old stack beneath. With
   * a new version of the app ready, a root navigation is where it is taken on: the stack
   * starts anew in either case, so the path is loaded as a new page of the new version.
   */
  root(path: string, ids?: Ids): Promise<boolean> {
    if (this.rooting?.path === path) return this.rooting.done;
    if (this.update.isReady) {
      const url = this.router.serializeUrl(this.router.createUrlTree([path]));
      this.update.load(this.location.prepareExternalUrl(url));
      // The page is going; nothing of it moves on.
      this.rooting = { path, done: new Promise(() => undefined) };
      return this.rooting.done;
    }
    this.tell(path, ids);
    const done = this.settle(
      () => this.nav.navigateRoot([path], ids ? { queryParams: ids } : {}),
      () => this.root(path, ids),
    ).finally(() => {
      if (this.rooting?.done === done) this.rooting = undefined;
    });
    this.rooting = { path, done };
    return done;
  }

  plain(path: string, ids?: Ids): Promise<boolean> {
    this.tell(path, ids);
    return this.settle(
      () => this.router.navigate([path], ids ? { queryParams: ids } : undefined),
      () => this.plain(path, ids),
    );
  }

  private tell(path: string, queryParams?: Params): void {
    if (this.navigatingTo)
      this.navigatingTo(
        this.router.serializeUrl(this.router.createUrlTree([path], { queryParams })),
      );
  }

  /**
   * Makes the navigation once the tap's own frame (the pressed control) is on screen, so that
   * building the next screen does not hold that frame back; one that fails to load its screen's
   * code offers `again`.
   */
  private settle(
    navigate: () => Promise<boolean>,
    again: () => Promise<boolean>,
  ): Promise<boolean> {
    this.underway++;
    return afterNextPaint()
      .then(navigate)
      .catch((err: unknown) => {
        void screenCodeFailed(err, again, this.language.shown());
        return false;
      })
      .finally(() => this.underway--);
  }

  /**
   * A double tap on a back or save button asks twice, the second time while the first screen
   * is still on display but already off the stack: that second pop is the same pop.
   */
  pop(): Promise<void> {
    return this.stepping ?? this.step(this.nav.pop());
  }

  /** The back step under way (a header back button's, Android's), or none. */
  backStep(): Promise<void> {
    return this.stepping ?? Promise.resolve();
  }

  /**
   * Presents the overlay `create` makes, unless one is being created, opening or open: a double
   * tap never stacks two sheets. The browser's back and forward buttons take the user off the
   * screen that presented it, and the overlay goes too.
   */
  present(create: () => Promise<Presentable>): Promise<void> {
    return this.overlays.present(create);
  }

  /** The next back step is taken once this one has brought in the screen beneath, or failed. */
  private step(popped: Promise<boolean>): Promise<void> {
    const entered = screenEntered(BACK_STEP_LIMIT_MS);
    const step = popped
      .then((went) => (went ? entered : undefined))
      .catch(() => undefined)
      .finally(() => {
        if (this.stepping === step) this.stepping = undefined;
      });
    this.stepping = step;
    return step;
  }
}

/** How long a page out of sight, which paints no frame, holds a navigation back. */
const NO_FRAME_MS = 100;

/** Settles after the browser has painted its next frame (or after NO_FRAME_MS). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, NO_FRAME_MS);
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

/** Settles when the shell reports a screen fully shown, or after `limit` ms at the latest. */
export function screenEntered(limit: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('ionViewDidEnter', done, true);
      resolve();
    };
    const timer = setTimeout(done, limit);
    // The shell's lifecycle events do not bubble; listening while they travel down sees them all.
    document.addEventListener('ionViewDidEnter', done, true);
  });
}
