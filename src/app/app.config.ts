import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { APP_CONFIG, BASE_CONFIG } from './core/app-config';
import { CatalogueLoader } from './core/catalogue-loader';
import { IdlePreloading } from './core/idle-preloading';
import { provideIonic } from './core/ionic-providers';
import { withSymbols } from './core/symbols-ready';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Screens keep their state in signals and react to template events; no zone.js in the start bundle.
    provideZonelessChangeDetection(),
    { provide: APP_CONFIG, useValue: BASE_CONFIG },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Screen transitions and sheet slides follow the system's reduced-motion setting. The screen
    // transition is given here: Ionic would otherwise fetch its code at the first animated
    // navigation, a network round trip inside the first tap.
    provideIonic({
      mode: 'md',
      animated: !prefersReducedMotion(),
      navAnimation: mdTransitionAnimation,
    }),
    provideRouter(withSymbols(routes), withPreloading(IdlePreloading)),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateLoader(CatalogueLoader),
      fallbackLang: 'en',
    }),
    // Repeat visits start from the cache and every screen works offline; only release builds.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:5000',
    }),
  ],
};
