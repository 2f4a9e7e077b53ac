import { type Provider } from '@angular/core';
import { AppNavigator, type Segment } from './app-navigator';

/**
 * A navigator for unit tests: each step is written to `log` as text ("plain ./faqs",
 * "forward ./saved-addresses segment=2", "root ./sign-in", "pop") and resolves `result`.
 */
export function fakeNavigator(log: string[] = [], result = true) {
  const nav = {
    forward: vi.fn(async (path: string, segment?: Segment) => {
      log.push(segment === undefined ? `forward ${path}` : `forward ${path} segment=${segment}`);
      return result;
    }),
    root: vi.fn(async (path: string) => (log.push(`root ${path}`), result)),
    plain: vi.fn(async (path: string) => (log.push(`plain ${path}`), result)),
    pop: vi.fn(async () => void log.push('pop')),
  };
  const provider: Provider = { provide: AppNavigator, useValue: nav };
  return { nav, log, provider };
}
