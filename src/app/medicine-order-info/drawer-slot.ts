import { Injectable } from '@angular/core';

/** How long a drawer may take to go before the next one opens all the same. */
const GONE_LIMIT_MS = 2000;

/**
 * One tracking drawer on display at a time. Each visit of the tracking screen is a screen of its
 * own with a drawer of its own; quick history steps make several visits enter and leave while
 * their drawers are still opening or closing, and two drawers on display at once fight over the
 * focus. A drawer opens only once the one before it has gone, and only if its screen still wants
 * it by then.
 */
@Injectable({ providedIn: 'root' })
export class DrawerSlot {
  private holder: object | undefined;
  private gone: Promise<void> = Promise.resolve();
  private freed: (() => void) | undefined;

  /**
   * Opens `owner`'s drawer (through `open`) once no other drawer is on display, provided
   * `wanted()` still holds then.
   */
  async take(owner: object, wanted: () => boolean, open: () => void): Promise<void> {
    while (this.holder && this.holder !== owner) {
      const gone = this.gone;
      await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, GONE_LIMIT_MS))]);
      // Timed out: the drawer before never told it had gone (its screen vanished with it).
      if (this.gone === gone) this.release(this.holder);
    }
    if (!wanted()) return;
    if (this.holder !== owner) {
      this.holder = owner;
      this.gone = new Promise((resolve) => (this.freed = resolve));
    }
    open();
  }

  /** `owner`'s drawer has gone (or its screen has). */
  release(owner: object | undefined): void {
    if (!owner || this.holder !== owner) return;
    this.holder = undefined;
    this.freed?.();
    this.freed = undefined;
  }
}
