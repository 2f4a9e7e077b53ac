import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import { Language } from '../core/language';
import { showScreenFault } from '../core/screen-fault';

/**
 * A button's request, one at a time: `busy` while it runs, so the button takes no second tap;
 * when it fails, the message at the foot of the window offers to send it again, and nothing
 * moves on. Made in a screen's injection context: leaving the screen drops the request.
 */
export class Sending {
  readonly busy = signal(false);
  private readonly destroyRef = inject(DestroyRef);
  private readonly language = inject(Language);

  run<T>(request: () => Observable<T>, done: (answer: T) => void): void {
    if (this.busy()) return;
    this.busy.set(true);
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.busy.set(false);
          done(answer);
        },
        error: () => {
          this.busy.set(false);
          showScreenFault(() => this.run(request, done), this.language.shown(), 'sendFailed');
        },
      });
  }
}
