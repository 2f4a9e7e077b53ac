import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { AppNavigator } from './app-navigator';

// The App plugin comes with the start of the app on purpose: Capacitor's Android shell hands the
// hardware back button to the page only when the plugin is registered by the time Ionic starts
// listening for it (in the first idle moment after ion-app has loaded). Without it, Android walks
// the web view's history on its own.

/**
 * Priorities of the hardware back button, highest first: Ionic closes its topmost sheet or modal
 * (100, when it can be closed by its backdrop); the app's own dialogs and menus close at 99, the
 * priority Ionic gives its side menus; then the current screen goes back (1), above Ionic's own
 * stack pop (0), which knows neither the back buttons' fallback paths nor the root screens.
 */
export const OWN_LAYER_BACK_PRIORITY = 99;
export const SCREEN_BACK_PRIORITY = 1;

/** The hardware back button's handling for the app's own dialogs and menus. */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly changed = new Set<() => void>();
  /** The app's own dialogs and menus open now. */
  open = 0;

  /**
   * While a dialog or menu of the app's own is open, a hardware back press closes it. Returns
   * the release, to call when it closes by any other way.
   */
  closeWith(close: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(
      OWN_LAYER_BACK_PRIORITY,
      () => close(),
    );
    this.open++;
    this.notify();
    return () => {
      if (subscription.closed) return;
      subscription.unsubscribe();
      this.open--;
      this.notify();
    };
  }

  /** Calls `listener` whenever one of the app's own dialogs or menus opens or closes. */
  onChange(listener: () => void): void {
    this.changed.add(listener);
  }

  private notify(): void {
    for (const listener of this.changed) listener();
  }
}

/**
 * A hardware back press on a screen does what the screen's header back button does: the same
 * stack pop, the same fallback path where the stack is empty, the same extra step (the tracking
 * screen closes its drawer). The next press is taken once the screen beneath has come in, so a
 * quick double press makes one step at a time.
 *
 * Predictive back: the app takes the button only while it has somewhere to go back to (a sheet,
 * a dialog, a screen with its back button on display). At a root screen (sign-in, a tab of the
 * tab shell) it lets go, so Android plays its own back-to-home animation and moves the app to
 * the background, as it does for every app: the next launch finds it as it was.
 */
export function provideHardwareBack(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const doc = inject(DOCUMENT);
    const nav = inject(AppNavigator);
    inject(Platform).backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => {
      const back = currentBackButton(doc);
      // Only while the handler's release is still on its way to the shell.
      if (!back) return App.minimizeApp().catch(() => undefined);
      // The tap is the navigator's back step, as a finger's would be: one at a time.
      back.click();
      return nav.backStep();
    });
    if (Capacitor.getPlatform() === 'android') takeBackWhileNeeded(doc, inject(HardwareBack));
  });
}

/** The events after which the answer to "is there somewhere to go back to?" may change. */
const BACK_TARGET_EVENTS = [
  'ionViewDidEnter',
  'ionViewDidLeave',
  ...['Modal', 'Alert', 'ActionSheet', 'Popover', 'Picker'].flatMap((kind) => [
    `ion${kind}DidPresent`,
    `ion${kind}DidDismiss`,
  ]),
];

/** Ionic's overlays on display: a sheet, a modal, an alert. */
const OPEN_OVERLAY = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-picker']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/** Whether a back press has something to do in the app: close a layer or leave a screen. */
export function hasBackTarget(doc: Document, ownLayers: number): boolean {
  return ownLayers > 0 || !!doc.querySelector(OPEN_OVERLAY) || !!currentBackButton(doc);
}

/** Turns the App plugin's back handling on and off as the app's back targets come and go. */
function takeBackWhileNeeded(doc: Document, layers: HardwareBack): void {
  let taken: boolean | undefined;
  let queued = false;
  const update = () => {
    queued = false;
    const wanted = hasBackTarget(doc, layers.open);
    if (wanted === taken) return;
    taken = wanted;
    App.toggleBackButtonHandler({ enabled: wanted }).catch(() => undefined);
  };
  // After the event's own work (the shell marks the page that can go back as it enters).
  const schedule = () => {
    if (queued) return;
    queued = true;
    setTimeout(update);
  };
  for (const type of BACK_TARGET_EVENTS) doc.addEventListener(type, schedule, true);
  layers.onChange(schedule);
  schedule();
}

/** The back button of the screen on display, when it shows one. */
export function currentBackButton(doc: Document): HTMLElement | undefined {
  const pages = [
    ...doc.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ].filter((page) => !page.closest('ion-modal'));
  // The innermost screen: a tab's screen inside the tab shell, the entering one of a transition.
  const page = pages.filter((p) => !pages.some((other) => other !== p && p.contains(other))).pop();
  const button = page?.querySelector<HTMLElement>('ion-header ion-back-button');
  if (!button || button.closest('.ion-page') !== page) return undefined;
  return doc.defaultView?.getComputedStyle(button).display === 'none' ? undefined : button;
}
