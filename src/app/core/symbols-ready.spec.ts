/*
 * Checks that withSymbols wraps the loaders of a route table, at every depth, without changing
 * anything else about it. The tables are small and made in place, and the loaders are called by
 * hand as the router would call them, so no navigation is needed.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { of } from 'rxjs';
import { withSymbols } from './symbols-ready';

@Component({ selector: 'app-screen', template: '' })
class ScreenPage {}

/**
 * Looked up at each call, since the global may not exist until the symbols have been registered.
 */
const registry = () =>
  (window as unknown as { Ionicons?: { map: Map<string, string> } }).Ionicons?.map;

describe('withSymbols', () => {
  it('keeps every route in its place and leaves eager ones untouched', () => {
    const routes: Routes = [
      { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
      { path: 'kwel-popup', component: ScreenPage },
      { path: 'home', loadComponent: () => Promise.resolve(ScreenPage) },
    ];
    const held = withSymbols(routes);
    expect(held.map((r) => r.path)).toEqual(['', 'kwel-popup', 'home']);
    expect(held[0]).toEqual(routes[0]);
    expect(held[1]).toEqual(routes[1]);
    // A different function shows that the loader was wrapped; the two eager routes above compare
    // equal to their originals.
    expect(held[2].loadComponent).not.toBe(routes[2].loadComponent);
  });

  it('hands over an on-demand screen only once the rounded symbols are registered', async () => {
    const [route] = withSymbols([
      { path: 'home', loadComponent: () => Promise.resolve(ScreenPage) },
    ]);
    await expect(route.loadComponent!()).resolves.toBe(ScreenPage);
    // Read right after the loader resolves, so the symbol has to be registered before the screen
    // is handed over, not merely soon after.
    expect(registry()?.get('sym-home')).toMatch(/^data:image\/svg\+xml/);
  });

  it('holds back the screens of a child table given in place, at every depth', async () => {
    const loadTabs = () => Promise.resolve(ScreenPage);
    const loadHome = () => Promise.resolve(ScreenPage);
    const [shell] = withSymbols([
      {
        path: '',
        children: [
          {
            path: 'tabs',
            loadComponent: loadTabs,
            children: [{ path: 'home', loadComponent: loadHome }],
          },
        ],
      },
    ]);
    const tabs = shell.children![0];
    const home = tabs.children![0];
    expect([tabs.path, home.path]).toEqual(['tabs', 'home']);
    // A route with both a loader and children needs both treated: its own loader is wrapped and
    // the table below it is walked as well.
    expect(tabs.loadComponent).not.toBe(loadTabs);
    expect(home.loadComponent).not.toBe(loadHome);
    await expect(home.loadComponent!()).resolves.toBe(ScreenPage);
  });

  it('holds back child tables and loaders that answer with an observable alike', async () => {
    const children: Routes = [{ path: 'tabs', component: ScreenPage }];
    const [table, observed] = withSymbols([
      { path: '', loadChildren: () => Promise.resolve(children) },
      { path: 'x', loadComponent: () => of(ScreenPage) },
    ]);
    await expect(table.loadChildren!()).resolves.toBe(children);
    // An observable loader must stay an observable, so the result is subscribed to here and not
    // awaited.
    const loaded = await new Promise((resolve) =>
      (observed.loadComponent!() as ReturnType<typeof of>).subscribe(resolve),
    );
    expect(loaded).toBe(ScreenPage);
  });
});
