/**
 * `{ itemCount1: T, itemCount2: T, ... }`: a screen's members that its first version named one
 * by one with a row's or a star's number, for the names and numbers given.
 */
export type Numbered<Name extends string, N extends number, T> = Readonly<Record<`${Name}${N}`, T>>;

/**
 * Puts the numbered members on a screen's class, each `name` + `n` for every number, from one
 * table: `member(page, n)` is what the member gives (a handler, a count, a switch). They are
 * one-line delegates to the screen's own generic handlers, which its template calls.
 */
export function defineNumbered<Page extends object, N extends number>(
  screen: abstract new (...args: never[]) => Page,
  numbers: readonly N[],
  members: Readonly<Record<string, (page: Page, n: N) => unknown>>,
): void {
  for (const n of numbers)
    for (const [name, member] of Object.entries(members))
      Object.defineProperty(screen.prototype, `${name}${n}`, {
        get(this: Page) {
          return member(this, n);
        },
      });
}
