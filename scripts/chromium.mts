// The Chromium that the end-to-end tests, the bench and the screenshots drive. Written as .mts so
// that Playwright's config (through its own loader) and the plain Node scripts share this copy.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const NO_CHROMIUM =
  'No Chromium found. Set CHROME_BIN to a Chromium or Chrome, put `chromium` on PATH ' +
  '(Debian: apt-get install chromium), or let Playwright fetch its own (npx playwright install chromium).';

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROME_BIN when set; else the first Chromium or Chrome on PATH; else the browser Playwright
 * installed for itself, if it did. `undefined` when there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env['CHROME_BIN']) return env['CHROME_BIN'];
  for (const dir of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (runnable(candidate)) return candidate;
    }
  }
  const own = chromium.executablePath();
  return own && runnable(own) ? own : undefined;
}

/** As `findChromium`, for a tool that cannot go on without one. */
export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(NO_CHROMIUM);
  return path;
}
