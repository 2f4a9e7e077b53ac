import { type Locator, type Page, type Request } from '@playwright/test';
import pictures from './pictures.json';
import { Constants } from '../../src/app/core/constants';
import { type ControlName } from '../../src/app/core/control-names';
import { expect, seedSettings, setTextSize, test } from '../fixtures';
import { type Texts, named, texts } from '../texts';

/**
 * A control of a picture's screen, found as a person finds it, inside the element with the tag
 * `in`: the button reading the catalogue text `label`, or the shown `text` (a pharmacy's or a
 * category's name), or the symbol-only button the app names `control`, in the picture's
 * language; or the `row`-th button of the screen's list. The first where several match.
 */
export interface Tap {
  in: string;
  label?: keyof Texts;
  text?: string;
  control?: ControlName;
  row?: number;
  exact?: boolean;
}

function find(page: Page, tap: Tap, language: string): Locator {
  const scope = page.locator(tap.in);
  if (tap.row !== undefined) return scope.getByRole('list').getByRole('button').nth(tap.row);
  const name = tap.label
    ? texts(language)[tap.label]
    : tap.control
      ? named(tap.control, undefined, language)
      : tap.text;
  if (!name) throw new Error(`a tap names no control: ${JSON.stringify(tap)}`);
  return scope.getByRole('button', { name, exact: tap.exact }).first();
}

/**
 * A picture of the README's gallery: the path a screen opens at, the taps that bring up what
 * is shown (a screen reached by hand shows its back button and the stack beneath a sheet), and
 * the element that must be on display then. `build` is the build it comes from, `dark` the theme,
 * `viewport` a size other than the phone's 390 x 844, `textSize` the browser's text size (2 is
 * 200 %).
 */
export interface Picture {
  name: string;
  title: string;
  path: string;
  taps?: Tap[];
  /** A screen's or sheet's tags, or a control on it. */
  shows: string | Tap;
  build?: 'demo';
  dark?: boolean;
  viewport?: { width: number; height: number };
  textSize?: number;
}

export const PICTURES: readonly Picture[] = pictures as readonly Picture[];
export const LANGUAGES = ['en', 'ar'] as const;

// The moment every capture takes place in (local time of the machine).
const CLOCK = new Date(2025, 5, 20, 10, 20);

/**
 * Declares one test per picture of `build` and language. Each compares the screen with
 * docs/screenshots/<language>/<name>.png; `npm run screenshots` runs them with
 * `--update-snapshots=changed`, so a picture is rewritten only when the screen really changed.
 */
export function gallery(build: 'app' | 'demo') {
  test.use({ reducedMotion: 'reduce' });
  for (const language of LANGUAGES)
    for (const picture of PICTURES.filter((p) => (p.build ?? 'app') === build))
      test(`${language}/${picture.name}`, async ({ page }) => {
        const pending = new Set<Request>();
        page.on('request', (r) => pending.add(r));
        page.on('requestfinished', (r) => pending.delete(r));
        page.on('requestfailed', (r) => pending.delete(r));
        const still = () => stillScreen(page, pending);
        if (picture.viewport) await page.setViewportSize(picture.viewport);
        if (picture.textSize) await setTextSize(page, picture.textSize);
        await page.clock.setFixedTime(CLOCK);
        await seedSettings(page, {
          [Constants.KEY_DEFAULT_LANGUAGE]: language,
          [Constants.KEY_DARK_MODE]: picture.dark
            ? Constants.THEME_MODE_DARK
            : Constants.THEME_MODE_LIGHT,
        });
        await page.goto(picture.path);
        await expect(page.locator('html')).toHaveAttribute(
          'dir',
          language === 'ar' ? 'rtl' : 'ltr',
        );
        await still();
        for (const tap of picture.taps ?? []) {
          await find(page, tap, language).click();
          await still();
        }
        if (picture.taps) {
          // The pointer leaves the window, so nothing it last tapped shows as hovered.
          await page.mouse.move(-10, -10);
          await still();
        }
        const shows =
          typeof picture.shows === 'string'
            ? page.locator(picture.shows).first()
            : find(page, picture.shows, language);
        await expect(shows).toBeVisible();
        if (picture.dark) await expect(page.locator('body')).toHaveClass(/dark-theme/);
        // Playwright's own "animations: disabled" would undo how Ionic places its sheets; the
        // capture waits for them to end instead. A few pixels of anti-aliasing are no change.
        await expect(page).toHaveScreenshot([language, `${picture.name}.png`], {
          animations: 'allow',
          caret: 'hide',
          maxDiffPixels: 50,
        });
      });
}

/**
 * Waits until the screen is still: no request on its way, no page marked invisible by a transition, no finite
 * animation running (shadow roots included), the pictures in view decoded, icons drawn, and the
 * pages and overlays where they were for 300 ms (a sheet moving to a breakpoint runs an
 * animation that starts a moment after the tap), then two painted frames.
 */
async function stillScreen(page: Page, pending: Set<Request>) {
  // No request on its way for 150 ms: the last picture or screen code has arrived.
  for (let quiet = Date.now(), started = quiet; Date.now() - quiet < 150;) {
    if (pending.size) quiet = Date.now();
    if (Date.now() - started > 5_000) break;
    // The step of a wait that measures a quiet time itself.
    await page.waitForTimeout(25);
  }
  await page.evaluate(() => delete (window as { __still?: unknown }).__still);
  await page.waitForFunction(
    (holdFor) => {
      const w = window as { __still?: { boxes: string; since: number } };
      const inView = (el: Element) => {
        if (el.closest('.ion-page-hidden, .overlay-hidden')) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      };
      const hosts = [...document.querySelectorAll('*')].filter((el) => el.shadowRoot);
      const animations = [document, ...hosts.map((el) => el.shadowRoot!)].flatMap((root) =>
        root.getAnimations(),
      );
      const ready =
        !document.querySelector('.ion-page.ion-page-invisible') &&
        !animations.some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        ) &&
        document.fonts.status === 'loaded' &&
        [...document.images].every((img) => !inView(img) || (img.complete && img.naturalWidth)) &&
        [...document.querySelectorAll('ion-icon')].every(
          (icon) => !inView(icon) || icon.shadowRoot?.querySelector('.icon-inner svg'),
        );
      const boxes = [
        ...document.querySelectorAll('.ion-page'),
        ...hosts
          .filter((el) => el.matches('ion-modal, ion-popover, ion-alert, ion-action-sheet'))
          .flatMap((el) => [...el.shadowRoot!.children]),
      ]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        })
        .join(' ');
      const now = performance.now();
      const last = (w.__still ??= { boxes, since: now });
      if (!ready || boxes !== last.boxes) {
        w.__still = { boxes, since: now };
        return false;
      }
      return now - last.since >= holdFor;
    },
    300,
    { timeout: 10_000, polling: 50 },
  );
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}
