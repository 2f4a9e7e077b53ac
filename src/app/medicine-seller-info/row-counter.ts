/** A catalogue row's quantity and whether it shows its counter (true) or its Add button. */
export interface RowCounter {
  readonly count: number;
  readonly toggle: boolean;
}

export type CounterStep = 'add' | 'increment' | 'decrement';

export const NEW_ROW: RowCounter = { count: 1, toggle: false };

/**
 * One tap on a row. A quantity never shows below 1: Add opens the counter at 1 or more,
 * and "-" at 1 returns the row to its Add button instead of showing 0.
 */
export function stepCounter(counter: RowCounter, step: CounterStep): RowCounter {
  switch (step) {
    case 'add':
      return { count: Math.max(counter.count, 1), toggle: true };
    case 'increment':
      return { ...counter, count: counter.count + 1 };
    case 'decrement':
      return counter.count > 1
        ? { ...counter, count: counter.count - 1 }
        : { count: 0, toggle: false };
  }
}
