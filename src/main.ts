import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { symbolsReady } from './app/core/symbols-ready';

// What the first screen needs is on its way while the app boots: the rounded symbols, and on a
// start at the root path the sign-in screen's code, which the router would otherwise ask for only
// after it has walked the route table.
void symbolsReady();
if (location.pathname === '/' || location.pathname === '/sign-in')
  void import('./app/sign-in/sign-in.page');

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
