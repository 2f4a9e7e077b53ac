import { type Signal, signal } from '@angular/core';

/**
 * Data a screen shows, as it arrives: `value` is undefined while it loads and after a failure;
 * `retry()` asks again. A source is asked from the screen's own injection context (a field
 * initializer), so that a request still running when the screen leaves is cancelled.
 */
export interface Loaded<T> {
  readonly value: Signal<T | undefined>;
  readonly failed: Signal<boolean>;
  retry(): void;
}

const NEVER_FAILS = signal(false).asReadonly();

/** Data at hand from the start: the screen draws it in its first frame. */
export function ready<T>(value: T): Loaded<T> {
  return { value: signal(value).asReadonly(), failed: NEVER_FAILS, retry: () => undefined };
}
