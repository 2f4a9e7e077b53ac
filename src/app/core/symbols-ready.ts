import { Route, Routes } from '@angular/router';
import { Observable, from, isObservable, switchMap } from 'rxjs';

let registered: Promise<void> | undefined;

/**
 * Registers the rounded symbols once. They travel in their own small file, fetched beside the
 * first screen's code, instead of weighing on the start bundle.
 */
export function symbolsReady(): Promise<void> {
  registered ??= import('./symbols').then((m) => m.registerSymbols());
  return registered;
}

/**
 * The route table with every on-demand screen held back until the symbols are registered: an
 * icon whose name is unknown when it first draws would ask the server for a file that does not
 * exist and stay blank. Paths, order and eager routes are left as they are.
 */
export function withSymbols(routes: Routes): Routes {
  return routes.map((route) => {
    const { loadComponent, loadChildren, children } = route;
    const held: Route = { ...route };
    if (loadComponent)
      held.loadComponent = () =>
        after(symbolsReady(), loadComponent()) as ReturnType<typeof loadComponent>;
    if (loadChildren)
      held.loadChildren = () =>
        after(symbolsReady(), loadChildren()) as ReturnType<typeof loadChildren>;
    if (children) held.children = withSymbols(children);
    return held;
  });
}

/** What `load` gives, once `ready` has settled; a failed registration does not hold a screen back. */
function after<T>(
  ready: Promise<void>,
  load: T | Promise<T> | Observable<T>,
): Promise<T> | Observable<T> {
  const settled = ready.catch(() => undefined);
  if (isObservable(load)) return from(settled).pipe(switchMap(() => load));
  return settled.then(() => load);
}
