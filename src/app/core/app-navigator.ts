import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

export type Segment = number | string;

/**
 * The four navigation verbs. Paths are written "./x" and resolve from the root of the map,
 * also from inside the tab shell. A path that no route holds leaves the screen and the stack
 * as they are: the rejected navigation is settled here so nothing reaches the console.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  forward(path: string, segment?: Segment): Promise<boolean> {
    const extras = segment === undefined ? {} : { queryParams: { segment } };
    return settle(this.nav.navigateForward([path], extras));
  }

  root(path: string): Promise<boolean> {
    return settle(this.nav.navigateRoot([path]));
  }

  plain(path: string): Promise<boolean> {
    return settle(this.router.navigate([path]));
  }

  pop(): Promise<void> {
    return this.nav.pop().then(
      () => undefined,
      () => undefined,
    );
  }
}

function settle(navigation: Promise<boolean>): Promise<boolean> {
  return navigation.catch(() => false);
}
