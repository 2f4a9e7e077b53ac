import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// On a start at the root path the sign-in screen's code is on its way while the app boots; the
// router would otherwise ask for it only after it has walked the route table.
if (location.pathname === '/' || location.pathname === '/sign-in')
  void import('./app/sign-in/sign-in.page');

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
