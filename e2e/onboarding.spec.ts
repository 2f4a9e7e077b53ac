/*
 * Runs the app in a browser through sign-in, registration, verification and language choice, and
 * checks what the user sees, the address and the stored language. Tests load a path themselves, so
 * what must be in place before the app starts (seeded settings, held or faked requests, request
 * listeners) is set up ahead of the first navigation. The picker helpers build on each other: one
 * opens the dialog, the next picks a row and confirms it, and the effect is then read from the
 * phone number field's placeholder. Expected texts come from the app's catalogues, so a reworded
 * catalogue changes both sides together.
 */
import { type Page } from '@playwright/test';
import { STORED, expect, screen, seedSettings, test } from './fixtures';
import { Constants } from '../src/app/core/constants';
import { EN, languageName, named, texts } from './texts';

/**
 * The full localStorage key, prefix included, for reading the stored value raw in the page. Calls
 * to seedSettings pass the bare constant instead.
 */
const LANGUAGE_KEY = STORED + Constants.KEY_DEFAULT_LANGUAGE;

/** The sign-in screen's phone number field. */
function numberField(page: Page) {
  // Scoped to the sign-in screen because the sign-up form has a textbox with the same name. The
  // locator is looked up afresh at each use, so a test can hold on to it while the field changes.
  return page.locator('app-sign-in').getByRole('textbox', { name: EN.phone_number });
}

/**
 * The button and the dialog carry the same text, and only their roles tell them apart. The dialog
 * is handed back once it is visible, not once its rows have loaded.
 */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: EN.select_country }).click();
  const dialog = page.getByRole('dialog', { name: EN.select_country });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The label is the whole row text, codes included, such as "India +91". Without exact, Playwright
 * matches part of a name, so a label ending in "+1" would also fit a longer code that starts the
 * same way. The choice counts only after Okay, and the wait for the dialog to go keeps later steps
 * from running into it.
 */
async function chooseCountry(page: Page, label: string) {
  const dialog = await openPicker(page);
  await dialog.getByRole('radio', { name: label, exact: true }).click();
  await dialog.getByRole('button', { name: EN.okay }).click();
  await expect(dialog).toBeHidden();
}

test.describe('sign-in', () => {
  test('the root path shows the sign-in screen in English', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await screen(page, 'app-sign-in');
    await expect(page.getByRole('button', { name: EN.skip })).toBeVisible();
    await expect(page.getByText(EN.continue_using_phone_number)).toBeVisible();
    await expect(page.locator('#country-label')).toHaveText(EN.select_country);
    await expect(page.getByText(EN.phone_number, { exact: true })).toBeVisible();
    await expect(numberField(page)).toHaveAttribute('placeholder', EN.enter_phone_number);
    await expect(page.getByRole('button', { name: EN.continue })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // A plain string has to equal the whole class attribute, so a second class on the body would
    // fail this.
    await expect(page.locator('body')).toHaveClass('light-theme');
  });

  test('the picker offers every country with its calling codes', async ({ page }) => {
    await page.goto('/sign-in');
    const dialog = await openPicker(page);
    const options = dialog.getByRole('radio');
    // The count retries until the country file has loaded and the rows are drawn, so the lines
    // below read a full list.
    await expect(options).toHaveCount(244);
    await expect(options.first()).toHaveText('Afghanistan +93');
    // A country with several calling codes has them all in its one row, joined by commas.
    await expect(dialog.getByRole('radio', { name: 'Puerto Rico +1787,1939' })).toHaveCount(1);
    await expect(
      dialog.getByRole('radio', { name: 'Dominican Republic +1809,1829,1849' }),
    ).toHaveCount(1);
  });

  test('the country file waits until the screen has settled, then the closed picker makes its rows', async ({
    page,
  }) => {
    // Holds the time of each request for the country file. The listener has to be in place before
    // the navigation, or an early request would go unseen.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/countries.json')) asked.push(Date.now());
    });
    await page.goto('/sign-in');
    await screen(page, 'app-sign-in');
    // Milliseconds since the epoch, like Date.now(), so the two can be compared. The value is 0
    // until the load event has ended, which is why it is checked to be above 0 first: any request
    // time would pass against 0.
    const loaded = await page.evaluate(() => performance.timing.loadEventEnd);
    await expect.poll(() => asked.length).toBe(1);
    expect(loaded).toBeGreaterThan(0);
    expect(asked[0]).toBeGreaterThanOrEqual(loaded);
    // Made ahead in idle moments, so that the first open only shows them.
    await expect(page.locator('app-country-picker dialog:not([open]) .option')).toHaveCount(244);
  });

  test('a picker opened before the country file arrived fills in when it does', async ({
    page,
  }) => {
    // The promise runs its callback at once, so release is set before anything can call it. The
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the country file waiting until release() is called, which lets the test look at the
    // open but empty picker for as long as it needs.
    await page.route('**/assets/json/countries.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/sign-in');
    const dialog = await openPicker(page);
    const list = dialog.getByRole('radiogroup');
    await expect(list).toHaveAttribute('aria-busy', 'true');
    // Measured while the list is still empty, to be compared with the size and place once the rows
    // are in.
    const waiting = (await dialog.boundingBox())!;
    release();
    await expect(dialog.getByRole('radio')).toHaveCount(244);
    await expect(list).not.toHaveAttribute('aria-busy');
    // Focus has to reach the first row even though there was no row to focus when the dialog
    // opened.
    await expect(page.getByRole('radio', { name: 'Afghanistan +93' })).toBeFocused();
    // The dialog stood at its full size while it waited: the rows did not move it.
    expect(await dialog.boundingBox()).toEqual(waiting);
    await dialog.getByRole('radio', { name: 'India +91' }).click();
    await dialog.getByRole('button', { name: EN.okay }).click();
    await expect(numberField(page)).toHaveAttribute(
      'placeholder',
      `${EN.enter_phone_number} (+91)`,
    );
  });

  // Only the first calling code goes into the hint: "+1809,1829,1849" becomes "(+1809)".
  const hints = [
    { country: 'Dominican Republic +1809,1829,1849', hint: `${EN.enter_phone_number} (+1809)` },
    { country: 'India +91', hint: `${EN.enter_phone_number} (+91)` },
    { country: 'United States of America +1', hint: `${EN.enter_phone_number} (+1)` },
  ];
  for (const { country, hint } of hints) {
    test(`choosing ${country} sets the hint "${hint}"`, async ({ page }) => {
      await page.goto('/sign-in');
      await chooseCountry(page, country);
      await expect(numberField(page)).toHaveAttribute('placeholder', hint);
      // Unlike the hint, the button shows the chosen row in full, with all its codes.
      await expect(page.getByRole('button', { name: EN.select_country })).toContainText(country);
    });
  }

  test('choosing a country clears the typed number; cancelling changes nothing', async ({
    page,
  }) => {
    await page.goto('/sign-in');
    const number = numberField(page);
    await number.fill('5550100');
    await chooseCountry(page, 'India +91');
    await expect(number).toHaveValue('');

    await number.fill('98765');
    const dialog = await openPicker(page);
    // Picks another row but leaves by Cancel, so both the typed 98765 and the +91 hint of the last
    // confirmed country have to stay.
    await dialog.getByRole('radio', { name: 'Kenya +254' }).click();
    await dialog.getByRole('button', { name: EN.cancel }).click();
    await expect(dialog).toBeHidden();
    await expect(number).toHaveValue('98765');
    await expect(number).toHaveAttribute('placeholder', `${EN.enter_phone_number} (+91)`);

    await openPicker(page);
    // Escape has to count as cancelling too, and so must not clear the number.
    await page.keyboard.press('Escape');
    await expect(number).toHaveValue('98765');
  });

  test('the picker works from the keyboard', async ({ page }) => {
    await page.goto('/sign-in');
    await openPicker(page);
    await expect(page.getByRole('radio', { name: 'Afghanistan +93' })).toBeFocused();
    // Focus starts on the first row, so three presses reach the fourth, Algeria.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Algeria +213' })).toBeFocused();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: EN.okay }).click();
    await expect(numberField(page)).toHaveAttribute(
      'placeholder',
      `${EN.enter_phone_number} (+213)`,
    );
  });
});

test.describe('onboarding road', () => {
  test('continue, register, verify and land on the home tab with no way back', async ({ page }) => {
    await page.goto('/sign-in');
    // Nothing has been typed or chosen yet: an empty number does not hold the user back.
    await page.getByRole('button', { name: EN.continue }).click();
    const signUp = await screen(page, 'app-sign-up');
    await expect(page.getByText(EN.register_now)).toBeVisible();
    const name = signUp.getByRole('textbox', { name: EN.full_name });
    // The form opens already filled in. Name and number are compared whole, while the mail address
    // only needs to contain an @.
    await expect(name).toHaveValue('Maren Kolby');
    await expect(signUp.getByRole('textbox', { name: EN.phone_number })).toHaveValue(
      '+1 987 654 3210',
    );
    await expect(signUp.getByRole('textbox', { name: EN.email_address })).toHaveValue(/@/);

    // Cleared inputs still lead on.
    await name.fill('');
    // Looked up inside the sign-up screen, since sign-in has a Continue button as well.
    await signUp.getByRole('button', { name: EN.continue }).click();
    const verification = await screen(page, 'app-verification');
    await expect(page.getByText('01:35 min')).toBeVisible();
    await expect(page.getByText(EN.resend)).toHaveCSS('text-transform', 'uppercase');
    const heading = verification.getByRole('heading', { level: 1 });
    // The catalogue text holds a line break tag, and it has to arrive as a real element rather
    // than as characters. For the same reason the next check compares only the part before the
    // tag.
    await expect(heading.locator('br')).toHaveCount(1);
    await expect(heading).toContainText(
      EN.enter_verification_code_sent_on_your_given_number.split('<br>')[0].trim(),
    );

    // Submitted without entering a code.
    await page.getByRole('button', { name: EN.submit }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const tabs = page.getByRole('tablist');
    for (const label of [EN.home, EN.my_orders, EN.account])
      await expect(tabs.getByRole('tab', { name: label })).toBeVisible();
    // The stack now holds the tab shell alone: the onboarding screens are gone.
    for (const gone of ['app-sign-in', 'app-sign-up', 'app-verification'])
      await expect(page.locator(gone)).toHaveCount(0);
  });

  test('the back button returns to sign-in as it was left', async ({ page }) => {
    await page.goto('/sign-in');
    // The country has to come before the number, because confirming a country clears the field.
    await chooseCountry(page, 'India +91');
    await numberField(page).fill('12345');
    await page.getByRole('button', { name: EN.continue }).click();
    const signUp = await screen(page, 'app-sign-up');
    await signUp.getByRole('button', { name: named('back') }).click();
    await screen(page, 'app-sign-in');
    // Number and country are both still there, so going back shows the screen as it was and not a
    // fresh one.
    await expect(numberField(page)).toHaveValue('12345');
    await expect(page.getByRole('button', { name: EN.select_country })).toContainText('India +91');
  });

  test('skip shows the home tab with an empty history', async ({ page }) => {
    await page.goto('/sign-in');
    await page.getByRole('button', { name: EN.skip }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-sign-in')).toHaveCount(0);
  });

  test('the tab bar draws its three symbols', async ({ page }) => {
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    for (const name of ['sym-home', 'sym-overview', 'sym-person']) {
      const icon = page.locator(`ion-tab-bar app-symbol[name="${name}"]`);
      // Asks for an outline of at least 20 characters, so a symbol that is present but has an
      // empty path fails.
      await expect(icon.locator('svg path').first()).toHaveAttribute('d', /.{20,}/);
    }
  });
});

test.describe('language', () => {
  test('confirming Arabic stores it and lays the sign-in screen out right to left', async ({
    page,
  }) => {
    await page.goto('/sign-in');
    // Puts one more history entry for the same address behind the language screen. Confirming
    // still has to end on sign-in.
    await page.evaluate(() => history.pushState(null, '', location.href));
    await page.goto('/select-language');
    await screen(page, 'app-select-language');
    await expect(page.getByText(EN.select_add_language)).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(11);
    // Nothing is stored yet, so English is the preselected language.
    await expect(page.getByRole('radio', { name: languageName('en') })).toBeChecked();
    await page.getByRole('radio', { name: languageName('ar') }).click();
    await page.getByRole('button', { name: EN.confirm_language }).click();

    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    // Reads the storage itself, which shows that the choice was saved and not just applied to the
    // page.
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('ar');
    const signIn = await screen(page, 'app-sign-in');
    // The English label has to be gone before the Arabic one is looked for, so the texts have
    // switched along with the direction.
    await expect(signIn.getByRole('button', { name: EN.skip })).toHaveCount(0);
    const skipButton = signIn.getByRole('button', { name: texts('ar').skip, exact: true });
    await expect(skipButton).toBeVisible();
    await expect(page.locator('app-select-language')).toHaveCount(0);
    // Skip sits at the left end of the header in right-to-left layout.
    const skip = await skipButton.boundingBox();
    expect(skip!.x).toBeLessThan(100);
  });

  test('confirming English turns the layout back to left to right', async ({ page }) => {
    await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    await page.goto('/select-language');
    await screen(page, 'app-select-language');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('radio', { name: languageName('ar') })).toBeChecked();
    await page.getByRole('radio', { name: languageName('en') }).click();
    // The button is still found by its Arabic text: picking a radio alone does not change the
    // language, confirming does.
    await page.getByRole('button', { name: texts('ar').confirm_language }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: EN.skip })).toBeVisible();
  });

  test('opened as the only screen, its back button leads to sign-in', async ({ page }) => {
    await page.goto('/select-language');
    const language = await screen(page, 'app-select-language');
    await language.getByRole('button', { name: named('back') }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  // Computed styles report a transform as a matrix. The leading -1 flips the picture left to right
  // and the other values leave it as it is.
  for (const { code, transform } of [
    { code: 'en', transform: 'none' },
    { code: 'ar', transform: 'matrix(-1, 0, 0, 1, 0, 0)' },
  ]) {
    test(`in ${code} the back button draws its arrow the way it leads`, async ({ page }) => {
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: code });
      await page.goto('/select-language');
      await screen(page, 'app-select-language');
      const language = await screen(page, 'app-select-language');
      // The arrow is drawn by Ionic's element around the named button.
      const back = language.locator('ion-back-button');
      // The arrow is a pseudo-element in the shadow root, which no locator can reach, so its
      // computed style is read in the page. If the button's inner part is missing, the optional
      // steps give null or undefined and the comparison fails with a readable difference instead
      // of an exception.
      const arrow = await back.evaluate((el) => {
        const native = el.shadowRoot?.querySelector('.button-native');
        const drawn = native && getComputedStyle(native, '::before');
        return {
          icons: el.shadowRoot?.querySelectorAll('ion-icon').length,
          size: drawn && [drawn.width, drawn.height],
          picture: drawn?.maskImage.startsWith('url("data:image/svg+xml'),
          transform: drawn?.transform,
          box: [el.getBoundingClientRect().width, el.getBoundingClientRect().height],
        };
      });
      // The arrow measures 24 pixels while the touch area around it is 48, and it is a mask image,
      // not an ion-icon.
      expect(arrow).toEqual({
        icons: 0,
        size: ['24px', '24px'],
        picture: true,
        transform,
        box: [48, 48],
      });
    });
  }

  test('confirming twice quickly leaves one sign-in screen', async ({ page }) => {
    await page.goto('/select-language');
    await screen(page, 'app-select-language');
    await page.getByRole('radio', { name: languageName('de') }).click();
    // The second click may land while the first is already leading away. It must not add a second
    // sign-in screen to the stack.
    await page.getByRole('button', { name: EN.confirm_language }).dblclick();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('button', { name: texts('de').skip })).toBeVisible();
    await expect(page.locator('app-sign-in')).toHaveCount(1);
  });

  // Direction and texts are settled separately: "iw" is laid out right to left but shows English,
  // the unknown "zz" falls back to English in both, and "de" has texts of its own.
  const stored = [
    { code: 'iw', dir: 'rtl', skip: EN.skip },
    { code: 'zz', dir: 'ltr', skip: EN.skip },
    { code: 'de', dir: 'ltr', skip: texts('de').skip },
  ];
  for (const { code, dir, skip } of stored) {
    test(`a stored "${code}" starts ${dir} with "${skip}"`, async ({ page }) => {
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: code });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByRole('button', { name: skip, exact: true })).toBeVisible();
    });
  }

  test('a catalogue that cannot be loaded shows English', async ({ page }) => {
    await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    // Answers with status 200 and JSON that breaks off, so the request succeeds and the parsing
    // fails. The direction still follows the stored code, and only the texts fall back to English.
    await page.route('**/assets/i18n/ar.json', (route) =>
      route.fulfill({ status: 200, body: '{"skip": ' }),
    );
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: EN.skip })).toBeVisible();
  });

  test('a storage that throws still starts the app with the defaults', async ({ page }) => {
    // Runs before the page's own scripts, so the very first read of the storage already throws.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: EN.skip })).toBeVisible();
    await expect(page.locator('body')).toHaveClass('light-theme');
  });

  test('a stored dark theme sets the dark body class', async ({ page }) => {
    await seedSettings(page, { [Constants.KEY_DARK_MODE]: 'theme_dark' });
    await page.goto('/');
    // Compared with the whole class attribute, so the light class must not be there beside it.
    await expect(page.locator('body')).toHaveClass('dark-theme');
  });
});
