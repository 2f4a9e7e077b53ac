import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { screenEntered } from './app-navigator';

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

/** How long a screen's back step may take before the next press is taken. */
const BACK_STEP_LIMIT_MS = 1000;

/** The hardware back button's handling for the app's own dialogs and menus. */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);

  /**
   * While a dialog or menu of the app's own is open, a hardware back press closes it. Returns
   * the release, to call when it closes by any other way.
   */
  closeWith(close: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(
      OWN_LAYER_BACK_PRIORITY,
      () => close(),
    );
    return () => subscription.unsubscribe();
  }
}

/**
 * A hardware back press on a screen does what the screen's header back button does: the same
 * stack pop, the same fallback path where the stack is empty, the same extra step (the tracking
 * screen closes its drawer). A screen without a back button on display is a root screen (sign-in,
 * a tab of the tab shell): the press leaves the app. The next press is taken once the screen
 * beneath has come in, so a quick double press makes one step at a time.
 */
export function provideHardwareBack(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const doc = inject(DOCUMENT);
    inject(Platform).backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => {
      const back = currentBackButton(doc);
      if (!back) return App.exitApp().catch(() => undefined);
      const entered = screenEntered(BACK_STEP_LIMIT_MS);
      back.click();
      return entered;
    });
  });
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
