import { type Provider } from '@angular/core';
import { AppNavigator, type Segment } from './app-navigator';
import { PresentOnce, type Presentable } from './present-once';

/**
 * A navigator for unit tests: each step is written to `log` as text ("plain ./faqs",
 * "forward ./saved-addresses segment=2", "root ./sign-in", "pop") and resolves `result`; it
 * presents overlays one at a time, as the navigator does.
 */
export function fakeNavigator(log: string[] = [], result = true) {
  const overlays = new PresentOnce();
  const nav = {
    forward: vi.fn(async (path: string, segment?: Segment) => {
      log.push(segment === undefined ? `forward ${path}` : `forward ${path} segment=${segment}`);
      return result;
    }),
    root: vi.fn(async (path: string) => (log.push(`root ${path}`), result)),
    plain: vi.fn(async (path: string) => (log.push(`plain ${path}`), result)),
    pop: vi.fn(async () => void log.push('pop')),
    backStep: vi.fn(async () => undefined),
    present: vi.fn((create: () => Promise<Presentable>) => overlays.present(create)),
  };
  const provider: Provider = { provide: AppNavigator, useValue: nav };
  return { nav, log, provider };
}
