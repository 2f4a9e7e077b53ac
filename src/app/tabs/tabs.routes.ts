import { Routes } from '@angular/router';
import { screenCode } from '../core/screen-code';

export const TABS_ROUTES: Routes = [
  {
    path: 'tabs',
    loadComponent: screenCode(
      () => import('./tabs.page'),
      (m) => m.TabsPage,
    ),
    children: [
      {
        path: 'home',
        loadComponent: screenCode(
          () => import('../home/home.page'),
          (m) => m.HomePage,
        ),
      },
      {
        path: 'myOrders',
        loadComponent: screenCode(
          () => import('../my-orders/my-orders.page'),
          (m) => m.MyOrdersPage,
        ),
      },
      {
        path: 'account',
        loadComponent: screenCode(
          () => import('../account/account.page'),
          (m) => m.AccountPage,
        ),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
