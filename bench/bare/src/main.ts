import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

// The yardstick of `npm run bench`: a stock Ionic Angular app of the same versions as the app,
// zoneless as Angular starts new apps, with an on-demand first page and an on-demand second one
// (the bench looks for app-home, its "continue" button and app-next).

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter(
      [
        { path: '', loadComponent: () => import('./app/first.page') },
        { path: 'next', loadComponent: () => import('./app/second.page') },
      ],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch((err) => console.error(err));
