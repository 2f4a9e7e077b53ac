/*
 * Drives the app in a browser through three kinds of trouble: a stored language it cannot use, a
 * text catalogue that does not load, and a screen whose code file does not load. Failures are made
 * by intercepting requests, and most handlers read a flag on each request, so one route can turn
 * from failing to passing in the middle of a test. The catalogue tests mark the document to prove
 * that nothing reloaded, while the deploy tests count page loads. The files to block are found by
 * searching the built output, so a build has to exist first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { type Page, type Route } from '@playwright/test';
import { SCREEN_FAULT_TEXTS } from '../src/app/core/screen-fault-texts';
import { builtFolder, expect, seedSettings, test, screen } from './fixtures';
import { Constants } from '../src/app/core/constants';
import { idle } from './screens';
import { EN, languageName, texts as catalogue } from './texts';

const FAILED_LOAD = /Failed to load resource/;
const FAULT_EN = SCREEN_FAULT_TEXTS.get('en')!;
/**
 * Finds the button by its English label, so it serves only tests where the English catalogue has
 * loaded; `skipButton` works with the bare keys too.
 */
const signInContinue = (page: Page) =>
  page.locator('app-sign-in').getByRole('button', { name: EN.continue });

/** Sign-in's Skip, the one button of its header, whatever it reads (a key, before the texts). */
const skipButton = (page: Page) =>
  page.locator('app-sign-in').getByRole('banner').getByRole('button');

/** Marks the document, so that a reload (which loses the mark) can be told from none. */
const mark = (page: Page) => page.evaluate(() => ((window as { mark?: number }).mark = 1));
/**
 * A reload brings a new window object, on which `mark` is undefined, so this gives false. It also
 * gives false if `mark` was never called on the page.
 */
const marked = (page: Page) => page.evaluate(() => (window as { mark?: number }).mark === 1);

test.describe('a stored language that is no language code', () => {
  // Several of these are names that every plain object inherits, so a bare lookup such as
  // `table['constructor']` finds something although no such language exists. The others are near
  // misses: a real code with a leading space, a display name, and a 400-character string.
  const values = [
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    ' de',
    'Deutsch (Deutschland)',
    'de'.repeat(200),
  ];
  for (const value of values) {
    // `JSON.stringify` makes the leading space of " de" visible in the title, and the slice cuts
    // the 400-character value to 20.
    test(`${JSON.stringify(value.slice(0, 20))} starts as a first run`, async ({ page }) => {
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: value });
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await page.getByRole('button', { name: EN.skip }).click();
      await screen(page, 'app-home', { only: true });

      // Loads a new document, so the app starts again, this time directly at the language list,
      // where English has to be the checked choice.
      await page.goto('/select-language');
      await screen(page, 'app-select-language', { only: true });
      await expect(page.getByRole('radio', { name: languageName('en') })).toBeChecked();
    });
  }
});

test.describe('a stored language the app has no catalogue for', () => {
  // `dir` is expected to follow the stored code, while `lang` and the texts fall back to English.
  // So `iw` gives an English page laid out right to left, and `he` one laid out left to right.
  const cases = [
    { code: 'he', dir: 'ltr' },
    { code: 'ar-SA', dir: 'ltr' },
    { code: 'EN', dir: 'ltr' },
    // Right to left by its code, in English words.
    { code: 'iw', dir: 'rtl' },
  ];
  for (const { code, dir } of cases) {
    test(`${code}: the page's language is English, as its texts are, laid out ${dir}`, async ({
      page,
    }) => {
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: code });
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      await expect(skipButton(page)).toHaveText(EN.skip);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }
});

type CatalogueFault = '500' | '404' | 'malformed JSON' | 'no answer';

/**
 * The two faults that are words return first, so `Number` only ever sees '500' or '404'. The
 * malformed case answers 200 with JSON cut off inside a string, so the request succeeds and only
 * the parsing fails; 'no answer' gives the app no status at all.
 */
function failWith(fault: CatalogueFault, route: Route) {
  if (fault === 'no answer') return route.abort('failed');
  if (fault === 'malformed JSON')
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"skip": "Sk' });
  return route.fulfill({ status: Number(fault), contentType: 'text/plain', body: 'no' });
}

test.describe('a catalogue that fails at start', () => {
  test.use({ allowConsole: [FAILED_LOAD] });
  const faults: CatalogueFault[] = ['500', '404', 'malformed JSON', 'no answer'];

  /** Starts with English failing until `mend` is called; the keys are on screen. */
  async function startWithKeys(page: Page, fault: CatalogueFault) {
    // The route handler closes over this flag and reads it on each request, so calling the
    // returned function changes later answers without replacing the route.
    let good = false;
    await page.route('**/assets/i18n/en.json', (route) =>
      good ? route.continue() : failWith(fault, route),
    );
    await page.goto('/');
    await screen(page, 'app-sign-in', { only: true });
    // The comparison is of the whole text and case-sensitive, so this passes for the key `skip`
    // and not for the English label.
    await expect(skipButton(page)).toHaveText('skip');
    // Ionic fetches some code of its own once the page is idle; that is not what is tested.
    await page.waitForLoadState('networkidle');
    await mark(page);
    // Mending changes nothing on screen by itself. The caller still has to cause a new request, by
    // reconnecting or by changing the language.
    return () => (good = true);
  }

  for (const fault of faults) {
    test(`answering ${fault}: its texts appear when the device is back online`, async ({
      page,
      context,
    }) => {
      const mend = await startWithKeys(page, fault);
      // Has to come before the reconnect, or the request made on coming back online could still
      // get the fault.
      mend();
      // Going offline and back makes the browser fire its `offline` and `online` events in the
      // same document.
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(skipButton(page)).toHaveText(EN.skip);
      await expect(page.locator('#country-label')).toHaveText(EN.select_country);
      expect(await marked(page), 'no reload').toBe(true);
    });
  }

  // Five cases: English with each of the four faults, and Arabic with no answer. `as const` keeps
  // the literal type that `failWith` requires, where a plain string would widen.
  const moments = [
    ...faults.map((fault) => ({ fault, code: 'en', texts: EN })),
    { fault: 'no answer' as const, code: 'ar', texts: catalogue('ar') },
  ];
  for (const { fault, code, texts } of moments) {
    test(`${code}.json answering ${fault} for a moment: its texts appear within seconds, online all along`, async ({
      page,
    }) => {
      let failing = true;
      await page.route(`**/assets/i18n/${code}.json`, (route) =>
        failing ? failWith(fault, route) : route.continue(),
      );
      if (code !== 'en') await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: code });
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      // Proves that the failure took effect before it is lifted. It does not say what stands there
      // instead, since only the wanted text is ruled out.
      await expect(skipButton(page)).not.toHaveText(texts.skip);
      await mark(page);
      failing = false;
      // Nothing in the test prompts a new request here, so the wait has to cover the app's own
      // next attempt.
      await expect(skipButton(page)).toHaveText(texts.skip, { timeout: 8_000 });
      await expect(page.locator('#country-label')).toHaveText(texts.select_country);
      expect(await marked(page), 'no reload').toBe(true);
    });
  }

  test('its texts appear at the next language change', async ({ page }) => {
    const mend = await startWithKeys(page, '500');
    await skipButton(page).click();
    await screen(page, 'app-home', { only: true });
    // Until the texts come, the keys stand in for them.
    await page.getByRole('tab', { name: 'account' }).click();
    await screen(page, 'app-account', { only: true });
    mend();
    await page.getByRole('button', { name: 'change_language' }).click();
    const language = await screen(page, 'app-select-language', { only: true });
    await page.getByRole('radio', { name: languageName('en') }).click();
    // Found by its place in the footer and not by label, because its text may be a key or a
    // translation at this point.
    await language.getByRole('contentinfo').getByRole('button').click();
    await screen(page, 'app-sign-in', { only: true });
    await expect(skipButton(page)).toHaveText(EN.skip);
    expect(await marked(page), 'no reload').toBe(true);
  });

  test('a reading that fails again keeps the keys and breaks nothing', async ({
    page,
    context,
  }) => {
    // The returned function is dropped on purpose: the catalogue stays unreachable, so the request
    // after reconnecting fails as well.
    await startWithKeys(page, 'no answer');
    await context.setOffline(true);
    await context.setOffline(false);
    await skipButton(page).click();
    await screen(page, 'app-home', { only: true });
    await expect(page.locator('app-home').getByRole('heading', { level: 2 })).toHaveText(
      'pharma_store_near_me',
    );
  });
});

/** The built file that holds the screen with this selector. */
function chunkOf(selector: string): string {
  // Matches a compiled component definition such as `selectors:[["app-home"]]`, with any of the
  // three quote characters. The quote right after the name keeps a longer selector with the same
  // beginning from matching.
  const holds = new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']\\]\\]`);
  const dir = builtFolder();
  const name = readdirSync(dir).find(
    (file) => file.endsWith('.js') && holds.test(readFileSync(`${dir}/${file}`, 'utf8')),
  );
  // Stops the test here, since a route for a file that does not exist would match no request and
  // the fault would never happen.
  if (!name) throw new Error(`no built file holds ${selector}`);
  return name;
}

/**
 * Requests for the built file of `selector`, whatever their query: the app asks for a file that
 * failed again at an address of its own (`?again=1`), which a host answers from the same file.
 */
function fileOf(selector: string): (url: URL) => boolean {
  // The search through the build runs once, when the predicate is made, and not for each request.
  // `pathname` leaves out the query, so the plain address and the one with `?again=1` both match.
  const path = `/${chunkOf(selector)}`;
  return (url) => url.pathname === path;
}

/** The code file of `selector` answers 404 until `gone` is set false; `loads` counts page loads. */
async function goneAfterDeploy(page: Page, selector: string) {
  // Callers must keep this object and not destructure it: the listener raises `loads` on it and
  // the route reads `gone` from it, so copied values would go stale.
  const state = { loads: 0, gone: true };
  // Attached before the test's first `goto`, so that first load counts as 1 and a reload by the
  // app makes 2.
  page.on('load', () => state.loads++);
  await page.route(fileOf(selector), (route) =>
    state.gone ? route.fulfill({ status: 404, body: 'not found' }) : route.continue(),
  );
  return state;
}

test.describe('a screen whose code fails to load', () => {
  test.use({ allowConsole: [FAILED_LOAD] });
  // `screen` is what must open in the end and `code` is the component whose file is blocked. They
  // differ for home, where the file holding `app-tabs` is the one that fails.
  const cases = [
    {
      fault: '500',
      language: 'de',
      tap: 'continue' as const,
      screen: 'app-sign-up',
      code: 'app-sign-up',
    },
    {
      fault: 'no answer',
      language: 'ar',
      tap: 'skip' as const,
      screen: 'app-home',
      code: 'app-tabs',
    },
    {
      fault: '500',
      language: 'iw',
      tap: 'skip' as const,
      screen: 'app-home',
      code: 'app-tabs',
    },
  ];
  // `screen` is renamed to `target` because the body calls the imported `screen` helper, which it
  // would otherwise shadow.
  for (const { fault, language, tap, screen: target, code } of cases) {
    test(`answering ${fault}: a message in "${language}", and Try again opens ${target}`, async ({
      page,
    }) => {
      // A language without an entry in the map is expected to show the English message.
      const texts = SCREEN_FAULT_TEXTS.get(language) ?? SCREEN_FAULT_TEXTS.get('en')!;
      let good = false;
      await page.route(fileOf(code), (route) =>
        good
          ? route.continue()
          : fault === 'no answer'
            ? route.abort('failed')
            : route.fulfill({ status: 500, body: 'no' }),
      );
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: language });
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      // "iw" has no catalogue: its screens read English.
      const shown = language === 'iw' ? EN : catalogue(language);
      // Without `exact`, a name matches as a case-insensitive substring, so a longer label
      // containing this word would match too.
      await page.getByRole('button', { name: shown[tap], exact: true }).click();
      const message = page.getByRole('alert');
      await expect(message).toContainText(texts.message);
      // The failed navigation has to leave the user on sign-in, with the message as the only
      // change.
      await screen(page, 'app-sign-in', { only: true });

      // A second failure shows one message, not two.
      await message.getByRole('button', { name: texts.tryAgain }).click();
      await expect(message).toHaveCount(1);
      await expect(message).toContainText(texts.message);

      good = true;
      await message.getByRole('button', { name: texts.tryAgain }).click();
      await screen(page, target, { only: true });
      await expect(message).toHaveCount(0);
    });
  }

  test.describe('opened by the tab bar or at start', () => {
    // These navigations are Ionic's and the router's own, which leave the failure uncaught too.
    test.use({
      allowConsole: [/Failed to load resource|Failed to fetch dynamically imported module/],
    });

    test('a tab, then a start at its path: the message, and Try again opens it', async ({
      page,
    }) => {
      let good = false;
      await page.route(fileOf('app-account'), (route) =>
        good ? route.continue() : route.fulfill({ status: 500, body: 'no' }),
      );
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      await skipButton(page).click();
      await screen(page, 'app-home', { only: true });
      await page.getByRole('tab', { name: EN.account }).click();
      const message = page.getByRole('alert');
      await expect(message).toContainText(FAULT_EN.message);
      good = true;
      await message.getByRole('button', { name: FAULT_EN.tryAgain }).click();
      await screen(page, 'app-account', { only: true });
      await expect(message).toHaveCount(0);

      // The file has already loaded in this document, so the fault is set again before `goto`,
      // whose new document must request it afresh.
      good = false;
      await page.goto('/account');
      await expect(message).toContainText(FAULT_EN.message);
      good = true;
      await message.getByRole('button', { name: FAULT_EN.tryAgain }).click();
      await screen(page, 'app-account', { only: true, shell: 'either' });
    });
  });

  test('the message closes, and a screen opened later leaves no message behind', async ({
    page,
  }) => {
    // This route never recovers, so the second press of Continue fails like the first and has to
    // bring the closed message back.
    await page.route(fileOf('app-sign-up'), (route) => route.fulfill({ status: 500, body: 'no' }));
    await page.goto('/');
    await screen(page, 'app-sign-in', { only: true });
    await signInContinue(page).click();
    const message = page.getByRole('alert');
    await message.getByRole('button', { name: FAULT_EN.close }).click();
    await expect(message).toHaveCount(0);
    await signInContinue(page).click();
    await expect(message).toBeVisible();
    // Home's code is not blocked, so this navigation succeeds, and its success has to remove the
    // message left by the failed one.
    await skipButton(page).click();
    await screen(page, 'app-home', { only: true });
    await expect(message).toHaveCount(0);
  });

  test('gone after a deploy: the page reloads once, then the message', async ({ page }) => {
    const file = await goneAfterDeploy(page, 'app-sign-up');
    await page.goto('/');
    await screen(page, 'app-sign-in', { only: true });
    await signInContinue(page).click();
    // One load from `goto` and one from the app's own reload. A 404 is expected to cause that
    // reload, whereas the tests answering 500 expect the message straight away.
    await expect.poll(() => file.loads).toBe(2);
    await screen(page, 'app-sign-in', { only: true });

    // The file is still missing after the reload: no deploy explains it, so no second reload.
    await signInContinue(page).click();
    const message = page.getByRole('alert');
    await expect(message).toContainText(FAULT_EN.message);
    // Lets the page settle before counting, since a count of 2 read at once would miss a reload
    // that came a little later.
    await idle(page);
    expect(file.loads).toBe(2);

    file.gone = false;
    await message.getByRole('button', { name: FAULT_EN.tryAgain }).click();
    await screen(page, 'app-sign-up', { only: true });
  });

  test.describe('gone after a deploy, at start', () => {
    test.use({
      allowConsole: [/Failed to load resource|Failed to fetch dynamically imported module/],
    });

    test('a start at its path reloads once at that path, then the message', async ({ page }) => {
      const file = await goneAfterDeploy(page, 'app-sign-up');
      await page.goto('/sign-up');
      const message = page.getByRole('alert');
      await expect(message).toContainText(FAULT_EN.message);
      await idle(page);
      // Again `goto` plus one reload, although here the missing file belongs to the very first
      // screen and no button was pressed.
      expect(file.loads).toBe(2);

      file.gone = false;
      await message.getByRole('button', { name: FAULT_EN.tryAgain }).click();
      await screen(page, 'app-sign-up', { only: true, shell: 'either' });
      // The pattern is anchored at the end, so the reload and the retry must leave the address at
      // this path with no query added.
      await expect(page).toHaveURL(/\/sign-up$/);
    });
  });
});
