import {
  computed,
  inject,
  Injector,
  runInInjectionContext,
  type Signal,
  signal,
  untracked,
} from '@angular/core';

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

/** Several data as one: there when all are, failed when one failed; retry asks the failed. */
export function together<T extends object>(parts: {
  readonly [K in keyof T]: Loaded<T[K]>;
}): Loaded<T> {
  const entries = Object.entries(parts) as [string, Loaded<unknown>][];
  return {
    value: computed(() => {
      const all: Record<string, unknown> = {};
      for (const [key, part] of entries) {
        const value = part.value();
        if (value === undefined) return undefined;
        all[key] = value;
      }
      return all as T;
    }),
    failed: computed(() => entries.some(([, part]) => part.failed())),
    retry: () => {
      for (const [, part] of entries) if (part.failed()) part.retry();
    },
  };
}

/**
 * Data asked for once `first` is there, with what it says (a chat, once the order's number is
 * known). Made in a screen's injection context, like the sources' own data.
 */
export function after<A, B>(first: Loaded<A>, next: (value: A) => Loaded<B>): Loaded<B> {
  const injector = inject(Injector);
  const second = computed(() => {
    const value = first.value();
    if (value === undefined) return undefined;
    return untracked(() => runInInjectionContext(injector, () => next(value)));
  });
  return {
    value: computed(() => second()?.value()),
    // A failure of `first` is its own to report.
    failed: computed(() => second()?.failed() ?? false),
    retry: () => second()?.retry(),
  };
}

/** A value the customer can change, that follows `initial` (data still on its way) until then. */
export interface Choice<T> {
  (): T;
  set(value: T): void;
  update(change: (value: T) => T): void;
}

/**
 * A choice that starts at what `initial` reads, and keeps what the customer chose once they
 * have (Angular's linkedSignal would start over whenever `initial` changes). linkedSignal is not
 * used for it: its code sits in the part of @angular/core the first screen loads, and the build
 * keeps a module's code together, so even in lazy screens alone it adds 1.2 kB to the start file.
 */
export function choice<T>(initial: () => T): Choice<T> {
  const made = signal<{ value: T } | undefined>(undefined);
  const current = computed(() => {
    const chosen = made();
    return chosen ? chosen.value : initial();
  });
  return Object.assign(() => current(), {
    set: (value: T) => made.set({ value }),
    update: (change: (value: T) => T) => made.set({ value: change(untracked(current)) }),
  });
}
