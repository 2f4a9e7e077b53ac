import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppUpdate } from './app-update';
import { hideScreenFault, screenCodeFailed } from './screen-fault';

export type Segment = number | string;

/** The ids a screen is opened with, by name: `{ pharmacy: 'ph_1' }`. */
export type Ids = Readonly<Record<string, string>>;

/**
 * The four navigation verbs. Paths are written "./x" and resolve from the root of the map,
 * also from inside the tab shell. A path that no route holds leaves the screen and the stack
 * as they are: the rejected navigation is settled here so nothing reaches the console. A
 * screen whose code could not be fetched says so, with a way to try the same step again; so
 * does one opened by the tab bar or at start, whose navigations are not made here.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly update = inject(AppUpdate);
  /** The pop under way, until the screen beneath has come in. */
  private popping: Promise<void> | undefined;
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
          // The router has put back the address of a start that failed; the reload keeps it.
          this.router.navigated ? undefined : event.url,
        );
    });
  }

  /** `ids` are the resources the next screen shows ({ order: "or_1" }), as query parameters. */
  forward(path: string, segment?: Segment, ids?: Ids): Promise<boolean> {
    const queryParams = { ...(segment === undefined ? {} : { segment }), ...ids };
    const extras = Object.keys(queryParams).length ? { queryParams } : {};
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
    return this.settle(
      () => this.router.navigate([path], ids ? { queryParams: ids } : undefined),
      () => this.plain(path, ids),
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
        void screenCodeFailed(err, again);
        return false;
      })
      .finally(() => this.underway--);
  }

  /**
   * A double tap on a back or save button asks twice, the second time while the first screen
   * is still on display but already off the stack: that second pop is the same pop.
   */
  pop(): Promise<void> {
    if (this.popping) return this.popping;
    const entered = screenEntered(1000);
    this.popping = this.nav
      .pop()
      .then((popped) => (popped ? entered : undefined))
      .catch(() => undefined)
      .finally(() => (this.popping = undefined));
    return this.popping;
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
