import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { type AnimationBuilder, mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { APP_CONFIG, BASE_CONFIG } from './core/app-config';
import { CatalogueLoader, provideCatalogueRetry } from './core/catalogue-loader';
import { shell } from './core/device';
import { FIRST_SCREEN_SETTLED } from './core/first-screen';
import { provideEnteringGuard } from './core/entering-guard';
import { provideHardwareBack } from './core/hardware-back';
import { provideHistorySteps } from './core/history-steps';
import { IdlePreloading } from './core/idle-preloading';
import { provideIonic } from './core/ionic-providers';
import { provideCodeFailureListener } from './core/screen-fault';
import { provideServiceWorker } from './core/service-worker';
import { environment } from '../environments/environment';

/**
 * Ionic's md screen transition, moving forward in 240 ms instead of 280 (going back keeps its
 * 200 ms): on a slow phone a tap's new screen then settles within the time a tap should take.
 */
export const screenTransition: AnimationBuilder = (baseEl, opts) =>
  mdTransitionAnimation(baseEl, {
    ...opts,
    duration: opts?.duration || (opts?.direction === 'back' ? undefined : 240),
  });

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export const appConfig: ApplicationConfig = {
  providers: [
    // Before Angular's listener: code that something loads in passing and that failed is no error.
    provideCodeFailureListener(),
    provideBrowserGlobalErrorListeners(),
    // Screens keep their state in signals and react to template events; no zone.js in the start bundle.
    provideZonelessChangeDetection(),
    { provide: APP_CONFIG, useValue: BASE_CONFIG },
    // The screens' data: the demo tables by default, the API's sources in builds that read it.
    ...environment.dataProviders,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Screen transitions and sheet slides follow the system's reduced-motion setting. The screen
    // transition is given here: Ionic would otherwise fetch its code at the first animated
    // navigation, a network round trip inside the first tap.
    // The back button's arrow is drawn by global.scss: Ionic's icon element would read its picture
    // through the HTML parser in the first frame of every screen with a back button.
    provideIonic({
      mode: 'md',
      backButtonIcon: '',
      animated: !prefersReducedMotion(),
      navAnimation: screenTransition,
    }),
    // Each history entry carries its place, from which the browser's back and forward buttons
    // restore the stack as it was.
    provideRouter(
      routes,
      withPreloading(IdlePreloading),
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideHistorySteps(),
    // Android's back button: closes the topmost sheet or dialog, else goes back as the screen's
    // back button does, else (at a root screen) leaves the app.
    provideHardwareBack(),
    // A screen or sheet takes no tap while it comes in, nor a double tap's second half.
    provideEnteringGuard(),
    provideTranslateService({
      loader: provideTranslateLoader(CatalogueLoader),
      fallbackLang: 'en',
    }),
    // A catalogue that failed is read again when the device is back online or the language changes.
    provideCatalogueRetry(),
    // Repeat visits start from the cache and every screen works offline; only release builds on
    // the web. Inside the native shell the app's files are on the device already, and a worker
    // could keep serving the previous version's files after a store update.
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode() && !shell.isNative() }),
    provideFormatsAhead(),
  ],
};

/**
 * The first number format and the first date format of a page cost the browser setting up its
 * locale data, some 60 ms for numbers on a slow phone. Made in a task each, that time is not
 * added to the first render of a screen with prices, distances and times: at once on a start
 * at such a screen, while its code is on its way; on a start at sign-in, which shows none, once
 * sign-in is on display, ahead of the tap that opens home.
 */
function provideFormatsAhead() {
  return provideEnvironmentInitializer(() => {
    const locale = inject(APP_CONFIG).formatLocale;
    const settled = inject(FIRST_SCREEN_SETTLED);
    const atSignIn = location.pathname === '/' || location.pathname === '/sign-in';
    void (atSignIn ? settled : Promise.resolve()).then(() => {
      setTimeout(() => new Intl.NumberFormat(locale).format(0));
      setTimeout(() => new Intl.DateTimeFormat(locale).format(0));
    });
  });
}
