import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// The first screen's code is on its way while the app boots; the router would otherwise ask for
// it only after it has walked the route table, and for a tab only after the tab shell's code.
// Home's banner, its largest picture, comes with it, so that it is there for home's first frame.
const start = location.pathname;
if (start === '/' || start === '/sign-in') void import('./app/sign-in/sign-in.page');
else if (start.startsWith('/tabs/')) {
  void import('./app/tabs/tabs.page');
  if (start === '/tabs/home') {
    void import('./app/home/home.page');
    const banner = document.createElement('link');
    Object.assign(banner, { rel: 'preload', as: 'image', fetchPriority: 'high' });
    banner.href = 'assets/images/banner.png';
    document.head.append(banner);
  } else if (start === '/tabs/account') void import('./app/account/account.page');
}

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
