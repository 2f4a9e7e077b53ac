/*
 * Tests the account tab of the ordinary build and the screens behind it: profile, addresses,
 * wallet, support, FAQs and terms. Most tests open the account menu, follow one of its rows with
 * openOption and work on the locator of the screen that opens. The data is a fixed demo set, so
 * tests often type or pick something, leave, and check on the next visit that nothing was kept.
 * Where a tap should have no effect, the test waits for the app to be idle before it looks.
 * Expected labels come from the app's own tables, while the demo values are mostly written out.
 */
import { type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  STORED,
  expect,
  openedTabs,
  presented,
  recordTabs,
  screen,
  seedSettings,
  storeSetting,
  test,
} from './fixtures';
import {
  ACCOUNT_OPTIONS,
  backButton,
  backButtonShown,
  exactText,
  homeAddress,
  openAccount,
  sheetNamed,
} from './road';
import { idle, settled } from './screens';
import { EN, texts as catalogue } from './texts';
import { Constants } from '../src/app/core/constants';
import { CUSTOMER } from '../src/app/demo/customer';
import { ACCOUNT_TEXTS } from '../src/app/my-profile/account-texts';
import { PAYMENT_FACES } from '../src/app/shared/labels';

/**
 * The table is a Map keyed by language code; the `!` relies on it having an English entry.
 */
const ACCOUNT_EN = ACCOUNT_TEXTS.get('en')!;

/**
 * Read relative to this file, so it does not matter which folder the tests are started from.
 */
const APP_NAME: string = JSON.parse(
  readFileSync(join(__dirname, '../src/brand.json'), 'utf8'),
).name;

/** What the tests use of an ion-modal sheet. */
interface Sheet {
  /**
   * Breakpoints are fractions of the sheet's height: 1 is fully open and 0.5 half open. The
   * methods belong to Ionic's element, so tests call them inside the page through a cast.
   */
  getCurrentBreakpoint(): Promise<number | undefined>;
  setCurrentBreakpoint(value: number): Promise<void>;
}

/** The rows of the account menu: the buttons of its list. */
function optionRows(account: Locator): Locator {
  // Restricting the search to the list leaves out the wallet card, which is a button as well.
  return account.getByRole('list').getByRole('button');
}

function optionRow(account: Locator, label: string): Locator {
  // `hasText` matches any part of the row's text. A label that also occurs inside another row's
  // text would find two rows, and a click on it would then fail.
  return optionRows(account).filter({ hasText: label });
}

/** The customer's phone number under their name. */
function phoneLine(account: Locator): Locator {
  // Found by the customer's number, so callers that compare the text with a written-out number
  // also notice a change in the demo data.
  return account.getByRole('paragraph').filter({ hasText: CUSTOMER.phone });
}

/** The account tab's wallet card, named by its label and the balance. */
function walletCard(account: Locator): Locator {
  // Matching a part of the name is enough here, so the balance need not be known.
  return account.getByRole('button', { name: EN.wallet });
}

/** Opens the account tab, taps the option row with this label and waits for its screen. */
async function openOption(page: Page, label: string, tag: string): Promise<Locator> {
  // Every call starts from a freshly opened account tab. The returned locator is the opened
  // screen, to which callers limit their searches.
  const account = await openAccount(page);
  await optionRow(account, label).click();
  return screen(page, tag);
}

async function goBack(page: Page, selector: string) {
  // Ionic can keep the page underneath in the document, with a back button of its own, so the
  // search is limited to the screen that is being left.
  await backButton(page.locator(selector)).click();
}

test.describe('account menu', () => {
  test('shows the customer, the wallet card and the eight options in order, as a tab', async ({
    page,
  }) => {
    const account = await openAccount(page);
    await expect(account.locator('ion-title')).toHaveText(EN.account);
    expect(await exactText(account.getByRole('heading', { level: 2 }))).toBe('Maren Kolby');
    expect(await exactText(phoneLine(account))).toBe('+1 987 654 3210');
    // The picture only decorates: it has no name.
    await expect(account.locator('.picture')).toHaveAttribute(
      'src',
      'assets/images/profile_img.png',
    );
    const card = walletCard(account);
    await expect(card).toContainText(EN.wallet);
    // The card writes the balance without a blank after the dollar sign; the wallet screen has one
    // ("$ 150.50").
    expect(await exactText(card.locator('.wallet-balance'))).toBe('$150.50');
    await expect(account.getByText(EN.account_options, { exact: true })).toBeVisible();
    await expect(optionRows(account)).toHaveText(ACCOUNT_OPTIONS);
    // evaluateAll reads what is there without waiting. The check of the row texts above has
    // already waited for all eight rows, so the icons come out complete and in row order.
    const icons = await optionRows(account)
      .locator('app-symbol')
      .evaluateAll((els) => els.map((el) => el.getAttribute('name')));
    expect(icons).toEqual([
      'sym-edit',
      'sym-local-offer',
      'sym-place',
      'sym-email',
      'sym-help-outline',
      'sym-translate',
      'sym-assignment',
      'sym-logout',
    ]);
    expect(await backButtonShown(account)).toBe(false);
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(EN.account);
  });

  test('the ordinary build has neither the buy button nor the credit row', async ({ page }) => {
    const account = await openAccount(page);
    // Has to come first: the counts of 0 below would also pass on a page that is not drawn yet.
    await expect(optionRows(account)).toHaveCount(8);
    await expect(page.getByRole('button', { name: EN.buy_this_app })).toHaveCount(0);
    await expect(page.getByText(EN.developed_by)).toHaveCount(0);
    await expect(account.getByRole('contentinfo')).toHaveCount(0);
  });

  // The wallet card and seven of the eight options. Logout is missing because it offers no way
  // back and has its own test. The address row passes segment 2, which opens the list for viewing
  // only.
  const routes = [
    { tap: EN.wallet, url: /\/wallet$/, screen: 'app-wallet' },
    { tap: EN.edit_profile, url: /\/my-profile$/, screen: 'app-my-profile' },
    { tap: EN.offers, url: /\/offers$/, screen: 'app-offers' },
    {
      tap: EN.saved_addresses,
      url: /\/saved-addresses\?segment=2$/,
      screen: 'app-saved-addresses',
    },
    { tap: EN.support, url: /\/get-support$/, screen: 'app-get-support' },
    { tap: EN.faqs, url: /\/faqs$/, screen: 'app-faqs' },
    { tap: EN.change_language, url: /\/select-language$/, screen: 'app-select-language' },
    { tap: EN.terms_conditions, url: /\/terms-conditions$/, screen: 'app-terms-conditions' },
  ];
  for (const route of routes) {
    test(`${route.tap} opens its screen and the back button returns to the account tab`, async ({
      page,
    }) => {
      const account = await openAccount(page);
      // The wallet is a card above the options, not a row of the list, so it needs its own
      // locator.
      const target = route.tap === EN.wallet ? walletCard(account) : optionRow(account, route.tap);
      await target.click();
      await expect(page).toHaveURL(route.url);
      const opened = await screen(page, route.screen);
      // A sibling of the tab shell: no tab bar on it.
      await expect(page.getByRole('tablist')).toBeHidden();
      expect(await backButtonShown(opened)).toBe(true);
      await goBack(page, route.screen);
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await screen(page, 'app-account');
      // `account` is a locator and is looked up afresh, so this reads the menu as it stands after
      // the return.
      await expect(optionRows(account)).toHaveText(ACCOUNT_OPTIONS);
    });
  }

  test('the profile block and its picture take no taps', async ({ page }) => {
    const account = await openAccount(page);
    await account.getByRole('heading', { name: CUSTOMER.name }).click();
    await account.locator('.picture').click();
    await phoneLine(account).click();
    // The address is right before the taps as well, so checking at once would prove nothing. Only
    // after the app is idle would a wrongly started navigation show.
    await idle(page);
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(page.locator('app-my-profile')).toHaveCount(0);
  });

  test('logout leaves only the sign-in screen and keeps every stored setting', async ({ page }) => {
    // Three settings with known values, seeded before the app starts and read back after the
    // logout.
    const stored = {
      [Constants.KEY_DEFAULT_LANGUAGE]: 'en',
      [Constants.KEY_DARK_MODE]: 'theme_light',
      [Constants.KEY_IS_DEMO_MODE]: 'true',
    };
    await seedSettings(page, stored);
    await page.goto('/tabs/home');
    await screen(page, 'app-home');
    await page.getByRole('tab', { name: EN.account }).click();
    const account = await screen(page, 'app-account');
    await optionRow(account, EN.logout).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await screen(page, 'app-sign-in');
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect(page.locator('app-account')).toHaveCount(0);
    // Counts the pages directly inside the outermost outlet. Exactly one means that sign-in has
    // taken the place of the tab shell and does not lie on top of it.
    await expect(
      page.locator('ion-router-outlet').first().locator(':scope > .ion-page'),
    ).toHaveCount(1);
    // On the web, Capacitor Preferences writes to localStorage under this prefix. The values come
    // back in the order of the keys, so they can be compared with Object.values of the same
    // object.
    const after = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
      Object.keys(stored),
    );
    expect(after).toEqual(Object.values(stored));
  });
});

test.describe('my profile', () => {
  test('shows the picture and the prefilled fields', async ({ page }) => {
    const profile = await openOption(page, EN.edit_profile, 'app-my-profile');
    await expect(profile.locator('ion-title')).toHaveText(EN.my_profile);
    // The picture only decorates: it has no name.
    await expect(profile.locator('.picture img')).toHaveAttribute(
      'src',
      'assets/images/profile_img.png',
    );
    await expect(profile.getByRole('textbox', { name: EN.full_name })).toHaveValue('Maren Kolby');
    const phone = profile.getByRole('textbox', { name: EN.phone_number });
    await expect(phone).toHaveValue('+1 987 654 3210');
    await expect(phone).toHaveAttribute('type', 'tel');
    const email = profile.getByRole('textbox', { name: EN.email_address });
    // Only the shape is checked: one @, no blanks, and a dot followed by lower-case letters at the
    // end.
    await expect(email).toHaveValue(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    await expect(email).toHaveAttribute('type', 'email');
  });

  const placeholders = [
    { field: EN.full_name, placeholder: EN.enter_full_name },
    { field: EN.phone_number, placeholder: EN.enter_phone_number },
    { field: EN.email_address, placeholder: EN.enter_email_address },
  ];
  test('a cleared field shows its placeholder', async ({ page }) => {
    const profile = await openOption(page, EN.edit_profile, 'app-my-profile');
    for (const { field, placeholder } of placeholders) {
      const input = profile.getByRole('textbox', { name: field });
      // A placeholder shows only while the field is empty, so the prefilled value is cleared
      // first.
      await input.fill('');
      await expect(input).toHaveAttribute('placeholder', placeholder);
    }
  });

  // Update and the back button must have the same effect: neither keeps what was typed.
  const leaves = [
    {
      by: 'the Update button',
      leave: (profile: Locator) => profile.page().getByRole('button', { name: EN.update }).click(),
    },
    {
      by: 'the back button',
      leave: (profile: Locator) => backButton(profile).click(),
    },
  ];
  for (const { by, leave } of leaves) {
    test(`${by} returns to the account menu with the demo values, after any typing`, async ({
      page,
    }) => {
      const profile = await openOption(page, EN.edit_profile, 'app-my-profile');
      // An empty name and a malformed address are typed on purpose: neither may hold the customer
      // on the screen.
      await profile.getByRole('textbox', { name: EN.full_name }).fill('');
      await profile.getByRole('textbox', { name: EN.email_address }).fill('not an address');
      await leave(profile);
      await expect(page).toHaveURL(/\/tabs\/account$/);
      const account = await screen(page, 'app-account');
      expect(await exactText(account.getByRole('heading', { level: 2 }))).toBe('Maren Kolby');
      expect(await exactText(phoneLine(account))).toBe('+1 987 654 3210');
      // The profile is removed from the document, not just hidden, so the next visit builds it
      // anew with the demo values.
      await expect(page.locator('app-my-profile')).toHaveCount(0);

      // The next visit starts from the demo values again.
      const again = await openOption(page, EN.edit_profile, 'app-my-profile');
      await expect(again.getByRole('textbox', { name: EN.full_name })).toHaveValue('Maren Kolby');
    });
  }
});

const BRAND = JSON.parse(readFileSync(join(__dirname, '../src/brand.json'), 'utf8'));

test.describe('my profile: privacy policy and account deletion', () => {
  /** A value the app might keep for the customer (a session, say): it goes with the account. */
  const PERSONAL = 'plenar_session';
  // Paths of the DELETE requests sent during the current test. The tests of this block share the
  // array, one after another within a worker.
  const deletions: string[] = [];
  test.beforeEach(({ page }) => {
    // Emptied in place, because the tests and the request listener refer to this same array.
    deletions.length = 0;
    // Each test gets a new page, so the listeners do not pile up from one test to the next.
    page.on('request', (request) => {
      // Only the path is kept, so the checks do not depend on the host that the back end runs
      // under.
      if (request.method() === 'DELETE') deletions.push(new URL(request.url()).pathname);
    });
  });

  for (const [code, texts] of ACCOUNT_TEXTS) {
    test(`${code}: Delete account asks first, then signs out to sign-in and clears what was stored for the customer`, async ({
      page,
    }) => {
      // Two device settings and one personal value. After the deletion the theme and the language
      // must still be there and the personal value must be gone.
      await seedSettings(page, {
        [Constants.KEY_DEFAULT_LANGUAGE]: code,
        [Constants.KEY_DARK_MODE]: 'theme_dark',
        [PERSONAL]: 'token',
      });
      // Two sources of text are in play: `texts` is the account table of this language, and the
      // row of the menu is named in the catalogue.
      const profile = await openOption(page, catalogue(code).edit_profile, 'app-my-profile');
      const privacy = profile.getByRole('link', { name: texts.privacyPolicy });
      await expect(privacy).toHaveAttribute('href', BRAND.privacyPolicy);
      await profile.getByRole('button', { name: texts.deleteAccount }).click();

      const alert = page.getByRole('alertdialog', { name: texts.confirmTitle });
      await expect(alert).toBeVisible();
      await expect(alert).toContainText(texts.confirmMessage);
      // The first round is cancelled, to show that opening and closing the question neither sends
      // a request nor leaves the profile.
      await alert.getByRole('button', { name: texts.cancel }).click();
      await expect(alert).toHaveCount(0);
      await screen(page, 'app-my-profile', { only: false });
      expect(deletions).toEqual([]);

      // The same button must ask again after a cancel; this round confirms.
      await profile.getByRole('button', { name: texts.deleteAccount }).click();
      await page
        .getByRole('alertdialog', { name: texts.confirmTitle })
        .getByRole('button', { name: texts.confirm })
        .click();
      await screen(page, 'app-sign-in', { only: true });
      await expect(page).toHaveURL(/\/sign-in$/);
      // storedKeys returns its keys sorted, hence the sort on the expected side. Comparing the
      // whole list also catches a key that should not be there.
      expect(await storedKeys(page)).toEqual(
        [Constants.KEY_DARK_MODE, Constants.KEY_DEFAULT_LANGUAGE].sort(),
      );
      // The api build asks its back end (the contract's DELETE /me); the demo tables take it at once.
      if (test.info().project.name === 'api')
        expect(deletions).toEqual([expect.stringMatching(/\/me$/)]);
      else expect(deletions).toEqual([]);
      // Nothing to go back to: the profile and the tab shell are gone.
      await expect(page.locator('app-my-profile')).toHaveCount(0);
      await expect(page.locator('app-tabs')).toHaveCount(0);
    });
  }

  test('by keyboard alone: Tab to Delete account, Enter asks, Escape keeps the account', async ({
    page,
  }) => {
    // Opened at its path: no screen transition under way to hold the key presses.
    await page.goto('/my-profile');
    const profile = await screen(page, 'app-my-profile', { only: true });
    const button = profile.getByRole('button', { name: ACCOUNT_EN.deleteAccount });
    // The focus is put on the button first, then Shift+Tab and Tab go back and forth. That shows
    // the link and the button to be direct neighbours in the tab order, whatever comes before
    // them.
    await button.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(profile.getByRole('link', { name: ACCOUNT_EN.privacyPolicy })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: ACCOUNT_EN.confirmTitle });
    await expect(alert).toBeVisible();
    // Escape has to count as a cancel: the question closes, the profile stays and no deletion is
    // sent.
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await screen(page, 'app-my-profile', { only: false });
    expect(deletions).toEqual([]);
  });

  test('a double tap on Delete account asks once', async ({ page }) => {
    await page.goto('/my-profile');
    const profile = await screen(page, 'app-my-profile', { only: true });
    await profile.getByRole('button', { name: ACCOUNT_EN.deleteAccount }).dblclick();
    const alert = page.getByRole('alertdialog', { name: ACCOUNT_EN.confirmTitle });
    await expect(alert).toBeVisible();
    // Whatever the second tap set going has shown itself once the app is idle.
    await idle(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert.getByRole('button', { name: ACCOUNT_EN.cancel }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The double tap was followed by a cancel, so no request may have gone out for either tap.
    expect(deletions).toEqual([]);
  });

  test('the privacy policy opens in the system browser (a new tab on the web); the profile stays', async ({
    page,
  }) => {
    // Set up before the page is opened, so the link's tab is recorded instead of opened.
    await recordTabs(page);
    const profile = await openOption(page, EN.edit_profile, 'app-my-profile');
    await profile.getByRole('link', { name: ACCOUNT_EN.privacyPolicy }).click();
    await expect
      .poll(() => openedTabs(page))
      .toEqual([[BRAND.privacyPolicy, '_blank', 'noopener,noreferrer']]);
    await screen(page, 'app-my-profile', { only: false });
  });

  test.describe('refused', () => {
    // Chromium notes the failed request itself.
    test.use({ allowConsole: [/the server responded with a status of 500/] });
    test('a deletion the back end refuses says so and keeps the customer signed in', async ({
      page,
    }) => {
      test.skip(test.info().project.name !== 'api', 'only the api build asks a back end');
      // The pattern matches any request whose path ends in /me, so the method is checked too.
      // Everything but the DELETE falls through to the usual handling, which lets the profile load
      // as normal.
      await page.route('**/me', (route) =>
        route.request().method() === 'DELETE'
          ? route.fulfill({ status: 500, body: '{"error":"server error"}' })
          : route.fallback(),
      );
      const profile = await openOption(page, EN.edit_profile, 'app-my-profile');
      const button = profile.getByRole('button', { name: ACCOUNT_EN.deleteAccount });
      await button.click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: ACCOUNT_EN.confirm, exact: true })
        .click();
      // The message appears inside the profile, in an element with the role "alert"; it is not
      // another dialog.
      await expect(profile.getByRole('alert')).toHaveText(ACCOUNT_EN.failed);
      // The button can be pressed again, so a refused deletion can be retried without leaving the
      // screen.
      await expect(button).toBeEnabled();
      await screen(page, 'app-my-profile', { only: false });
    });
  });
});

/** The keys stored in the web's Preferences, without their prefix. */
function storedKeys(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of this file, so the prefix is
  // passed in as an argument.
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length))
        .sort(),
    STORED,
  );
}

test.describe('saved addresses', () => {
  // The rows in the order shown. Their titles are in the catalogue, while the address line is the
  // same in all three.
  const ROWS = [
    { title: EN.home, icon: 'sym-home' },
    { title: EN.work, icon: 'sym-apartment' },
    { title: EN.other, icon: 'sym-location-on' },
  ];

  /** The address rows of the list. */
  const addressRows = (list: Locator) => list.getByRole('list').getByRole('listitem');

  async function expectThreeRows(list: Locator) {
    // Waits for exactly three rows before reading them, as exactText and the loop rely on all of
    // them being there.
    const rows = addressRows(list);
    await expect(rows).toHaveCount(3);
    for (const [i, { title, icon }] of ROWS.entries()) {
      await expect(rows.nth(i).getByRole('heading')).toHaveText(title);
      const line = rows.nth(i).getByRole('paragraph');
      // The line break does not show in the compared text, so it is counted on its own in the next
      // check.
      expect(await exactText(line)).toBe('656 East Depot Lane Bronx, NewYork10460');
      await expect(line.locator('br')).toHaveCount(1);
      await expect(rows.nth(i).locator('app-symbol')).toHaveAttribute('name', icon);
    }
  }

  for (const [i, { title }] of ROWS.entries()) {
    test(`from home, a tap on "${title}" returns home unchanged`, async ({ page }) => {
      await page.goto('/tabs/home');
      await screen(page, 'app-home');
      const address = homeAddress(page);
      // Read before the tap and compared at the end: picking another address returns to home but
      // must not change the one displayed there.
      const location = await exactText(address);
      await address.click();
      // Home passes segment 1, which makes the rows pickable; the account menu passes 2.
      await expect(page).toHaveURL(/\/saved-addresses\?segment=1$/);
      const list = await screen(page, 'app-saved-addresses');
      await expectThreeRows(list);
      await addressRows(list).nth(i).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await screen(page, 'app-home');
      expect(await exactText(address)).toBe(location);
      await expect(page.locator('app-saved-addresses')).toHaveCount(0);
    });
  }

  test('from the account menu the rows are for viewing only', async ({ page }) => {
    const account = await openAccount(page);
    await optionRow(account, EN.saved_addresses).click();
    const list = await screen(page, 'app-saved-addresses');
    await expectThreeRows(list);
    // For viewing, the rows are plain list items. In the pickable list each one contains a button.
    await expect(list.getByRole('list').getByRole('button')).toHaveCount(0);
    // The items are clicked all the same, to show that a tap on them leads nowhere.
    for (let i = 0; i < 3; i++) await addressRows(list).nth(i).click();
    await idle(page);
    await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
    await expect(list).toBeVisible();
  });

  // Every navigation passes 1 or 2; anything else, or no segment, shows the list for viewing.
  for (const query of ['', '?segment=7', '?segment=home', '?segment=']) {
    // An empty query is falsy, so the first case is listed as "no query"; `?segment=` is a case of
    // its own, with the parameter present but blank.
    test(`opened by path with "${query || 'no query'}" it shows the three rows for viewing`, async ({
      page,
    }) => {
      await page.goto(`/saved-addresses${query}`);
      const list = await screen(page, 'app-saved-addresses');
      await expectThreeRows(list);
      await expect(list.getByRole('list').getByRole('button')).toHaveCount(0);
      await addressRows(list).first().click();
      await idle(page);
      await expect(list).toBeVisible();
    });
  }

  test('the segment arrives as text: "1" by path makes the rows pickable', async ({ page }) => {
    await page.goto('/saved-addresses?segment=1');
    const list = await screen(page, 'app-saved-addresses');
    await expect(list.getByRole('list').getByRole('button')).toHaveCount(3);
  });
});

test.describe('add new address', () => {
  // Walks through the menu and the address list, so that there is a list to return to when the
  // form is left.
  async function openNewAddress(page: Page): Promise<Locator> {
    const account = await openAccount(page);
    await optionRow(account, EN.saved_addresses).click();
    const list = await screen(page, 'app-saved-addresses');
    const add = list.getByRole('button', { name: EN.add_new_address });
    // The button's own text, its blanks too, is that of Ionic's element around it.
    expect(await exactText(list.getByText(EN.add_new_address))).toBe(
      `+\u00a0\u00a0${EN.add_new_address}`,
    );
    await add.click();
    await expect(page).toHaveURL(/\/add-new-address$/);
    return screen(page, 'app-add-new-address');
  }

  // Reads the value that Ionic's radio group holds, which is not always the label: the tile "Work"
  // stands for "office".
  const chosen = (screenEl: Locator) =>
    screenEl
      .locator('ion-radio-group')
      .evaluate((el) => (el as unknown as { value: string }).value);

  test('shows the map, the place and "Home" chosen', async ({ page }) => {
    const form = await openNewAddress(page);
    await expect(form.locator('ion-title')).toHaveText(EN.add_new_address);
    await expect(form.getByRole('searchbox', { name: EN.search_location })).toHaveAttribute(
      'placeholder',
      EN.search_location,
    );
    // The map only decorates: it has no name.
    await expect(form.locator('.app-map-picture')).toHaveAttribute('src', 'assets/images/map.png');
    await expect(form.getByText('City Park Museum', { exact: true })).toBeVisible();
    await expect(form.getByText('8659 New Dr. Jamestown, NY 14701', { exact: true })).toBeVisible();
    await expect(form.getByRole('radio')).toHaveText([EN.home, EN.work, EN.other]);
    await expect(form.getByRole('radio', { name: EN.home })).toBeChecked();
    expect(await chosen(form)).toBe('home');
  });

  test('"Work" sets the type to "office"; tapping the chosen tile keeps it chosen', async ({
    page,
  }) => {
    const form = await openNewAddress(page);
    // The steps build on each other. "Work" comes twice in a row, so the second tap falls on the
    // tile already chosen and must not clear it.
    const types = [
      { tap: EN.work, value: 'office' },
      { tap: EN.work, value: 'office' },
      { tap: EN.other, value: 'other' },
      { tap: EN.home, value: 'home' },
    ];
    for (const { tap, value } of types) {
      await form.getByRole('radio', { name: tap }).click();
      await expect(form.getByRole('radio', { name: tap })).toBeChecked();
      // Exactly one tile is marked after every tap, so the previous choice has been given up.
      await expect(form.getByRole('radio', { checked: true })).toHaveCount(1);
      expect(await chosen(form)).toBe(value);
    }
  });

  const leaves = [
    {
      by: 'Save Address',
      leave: (form: Locator) => form.getByRole('button', { name: EN.save_address }).click(),
    },
    { by: 'the back button', leave: (form: Locator) => backButton(form).click() },
  ];
  for (const { by, leave } of leaves) {
    test(`${by} returns to the same three rows, and the next visit starts at "Home"`, async ({
      page,
    }) => {
      const form = await openNewAddress(page);
      // The type and the search text are both changed before leaving, so anything carried over
      // would show on the next visit.
      await form.getByRole('radio', { name: EN.work }).click();
      await form.getByRole('searchbox', { name: EN.search_location }).fill('Museum');
      await leave(form);
      // Segment 2 again: leaving the form goes back to the list that was opened from the account
      // menu.
      await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
      const list = await screen(page, 'app-saved-addresses');
      // Saving adds no row, so the list is the same by either way out.
      await expect(list.getByRole('listitem')).toHaveCount(3);
      await expect(list.getByRole('listitem').getByRole('heading')).toHaveText([
        EN.home,
        EN.work,
        EN.other,
      ]);

      await list.getByRole('button', { name: EN.add_new_address }).click();
      const again = await screen(page, 'app-add-new-address');
      await expect(again.getByRole('radio', { name: EN.home })).toBeChecked();
      await expect(again.getByRole('searchbox', { name: EN.search_location })).toHaveValue('');
    });
  }
});

test.describe('wallet', () => {
  async function openWallet(page: Page): Promise<Locator> {
    const account = await openAccount(page);
    await walletCard(account).click();
    return screen(page, 'app-wallet');
  }

  /** Every sheet and modal on the page: the add-money sheet, when it is open. */
  const sheet = (page: Page) => page.locator('ion-modal');

  // Taps on a sheet that is still sliding in could miss their target, so this returns only when
  // the content is visible, no page inside is marked as invisible by Ionic, and the sheet is
  // presented.
  async function openSheet(page: Page, wallet: Locator): Promise<Locator> {
    await wallet.getByRole('button', { name: EN.add_money }).click();
    const modal = sheetNamed(page, EN.add_money);
    await expect(modal.locator('app-add-money')).toBeVisible();
    await expect(modal.locator('.ion-page-invisible')).toHaveCount(0);
    await presented(modal);
    return modal;
  }

  /** The rows of the list of recent transactions (behind an open sheet, hidden from a reader). */
  const transactions = (wallet: Locator) =>
    wallet
      .getByRole('list', { name: EN.recent_transactions, includeHidden: true })
      .getByRole('listitem', { includeHidden: true });

  async function expectWalletUnchanged(wallet: Locator) {
    // Neither adding money nor closing the sheet may change the demo wallet: the balance stays and
    // there are still sixteen transactions.
    expect(await exactText(wallet.locator('.balance-value'))).toBe('$ 150.50');
    await expect(transactions(wallet)).toHaveCount(16);
  }

  test('shows the balance and the sixteen transactions, coloured by kind', async ({ page }) => {
    const wallet = await openWallet(page);
    await expect(wallet.locator('ion-title')).toHaveText(EN.wallet);
    await expectWalletUnchanged(wallet);
    await expect(wallet.getByText(EN.recent_transactions, { exact: true })).toBeVisible();
    const rows = transactions(wallet);
    await expect(rows.locator('.description')).toHaveText([
      'Grocery Delivered',
      'Food Delivered',
      'Top Up - Credit Card',
      'Grocery Delivered',
      'Ride Completed',
      'Grocery Delivered',
      'Top Up - Credit Card',
      'Grocery Delivered',
      'Grocery Delivered',
      'Food Delivered',
      'Top Up - Credit Card',
      'Grocery Delivered',
      'Ride Completed',
      'Grocery Delivered',
      'Top Up - Credit Card',
      'Grocery Delivered',
    ]);
    // A sign tells spending from money added, besides the colour.
    await expect(rows.nth(1).locator('.amount')).toHaveText('−$8.00');
    // The amount carries a plus when money is added; for spending, the line before expects the
    // minus sign, which is not the hyphen of the keyboard.
    await expect(rows.nth(2).locator('.amount')).toHaveText('+$100.00');
    await expect(rows.nth(1).locator('.when')).toHaveText('19 Jun, 12:03 PM');
    await expect(rows.nth(4).locator('.when')).toHaveText('05 Jun, 03:47 PM');

    // Spending in the app's red ink, money added in its green ink (AA-contrast shades of #eb5757 and #009d06).
    const inks = await page.evaluate(() => {
      // A custom property gives back its text, not a colour. Setting it on a probe element in the
      // document lets the browser resolve it to the rgb() form in which the rows' colours are
      // read.
      const probe = document.createElement('span');
      document.body.append(probe);
      const ink = (name: string) => {
        probe.style.color = `var(${name})`;
        return getComputedStyle(probe).color;
      };
      const result = { spend: ink('--app-spend'), added: ink('--app-added') };
      probe.remove();
      return result;
    });
    expect(inks.spend).toBe('rgb(198, 40, 40)');
    expect(inks.added).toBe('rgb(0, 128, 10)');
    const colours = await rows
      .locator('.amount')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    // Positions of the four "Top Up" rows in the list above, counted from 0.
    const added = new Set([2, 6, 10, 14]);
    // Builds the expected colour of each row from its position: row 2 is in the set and takes the
    // green ink, row 3 is not and takes the red. The check of sixteen rows above keeps this from
    // passing on an empty list.
    expect(colours).toEqual(colours.map((_, i) => (added.has(i) ? inks.added : inks.spend)));
  });

  test('the balance label is the catalogue text of available_balance', async ({ page }) => {
    const wallet = await openWallet(page);
    // Compared with the file that the running app is served, not with the copy the tests import.
    const served = await (await page.request.get('/assets/i18n/en.json')).json();
    await expect(wallet.locator('.balance-label')).toHaveText(served.available_balance);
  });

  test('Add Money opens the sheet at full height with "$100" and no method marked', async ({
    page,
  }) => {
    const wallet = await openWallet(page);
    const modal = await openSheet(page, wallet);
    await expect(modal).toHaveClass(/paymentMethodModal/);
    // 1 is the top breakpoint, the sheet at its full height.
    expect(await modal.evaluate((el) => (el as unknown as Sheet).getCurrentBreakpoint())).toBe(1);
    await expect(modal.getByText(EN.enter_amount_to_add, { exact: true })).toBeVisible();
    const amount = modal.getByRole('textbox', { name: EN.enter_amount_to_add });
    await expect(amount).toHaveValue('$100');
    const [paypal, stripe] = [PAYMENT_FACES.paypal.label, PAYMENT_FACES.stripe.label];
    await expect(modal.getByRole('radio')).toHaveText([paypal, stripe]);
    for (const name of [paypal, stripe])
      await expect(modal.getByRole('radio', { name })).not.toBeChecked();

    await amount.fill('');
    await expect(amount).toHaveAttribute('placeholder', EN.enter_amount);
    await modal.getByRole('radio', { name: stripe }).click();
    await expect(modal.getByRole('radio', { name: stripe })).toBeChecked();
    // A second tap on the chosen method must leave it chosen, as radios do, and not clear it.
    await modal.getByRole('radio', { name: stripe }).click();
    await expect(modal.getByRole('radio', { name: stripe })).toBeChecked();
    await modal.getByRole('radio', { name: paypal }).click();
    await expect(modal.getByRole('radio', { name: paypal })).toBeChecked();
    await expect(modal.getByRole('radio', { name: stripe })).not.toBeChecked();
  });

  // Each way to close the sheet gets the page and the open sheet. All are held to the same result,
  // so even the Add Money button leaves the balance as it was.
  const closers: { by: string; close: (page: Page, modal: Locator) => Promise<void> }[] = [
    {
      by: 'the Add Money button',
      close: async (_page, modal) =>
        modal.getByRole('button', { name: EN.add_money, exact: true }).click(),
    },
    {
      by: 'the pull bar',
      close: async (_page, modal) => modal.getByRole('button', { name: EN.cancel }).click(),
    },
    { by: 'a tap above the card', close: async (page) => page.mouse.click(195, 60) },
    {
      by: 'a tap on the backdrop of the half-open sheet',
      close: async (page, modal) => {
        await modal.evaluate((el) => (el as unknown as Sheet).setCurrentBreakpoint(0.5));
        // The sheet moves to its new height with an animation. Tapping earlier could still hit the
        // card instead of the backdrop.
        await settled(page);
        // x 195 is the middle of the 390 px wide screen. At half height the sheet covers roughly
        // the lower half of the 844 px, so y 60 lies well above it.
        await page.mouse.click(195, 60);
      },
    },
    {
      by: 'a drag down to the bottom',
      close: async (page, modal) => {
        const bar = await modal.getByRole('button', { name: EN.cancel }).boundingBox();
        // boundingBox gives null for an element that is not drawn; failing here names the cause,
        // where the arithmetic below would not.
        if (!bar) throw new Error('no pull bar');
        const x = bar.x + bar.width / 2;
        await page.mouse.move(x, bar.y + 10);
        await page.mouse.down();
        // Moves in steps of 40 px, since a drag is followed through a series of moves and not one
        // jump. From y 30, for example, it passes 70, 110 and so on to 830; the last move then
        // goes to 843, just inside the lower edge.
        for (let y = bar.y + 10; y < 840; y += 40) await page.mouse.move(x, y);
        await page.mouse.move(x, 843);
        await page.mouse.up();
      },
    },
  ];
  for (const { by, close } of closers) {
    test(`${by} closes the sheet and leaves the wallet unchanged`, async ({ page }) => {
      const wallet = await openWallet(page);
      const modal = await openSheet(page, wallet);
      // A method is chosen before closing, so that a choice left over from this opening would be
      // noticed at the next one.
      await modal.getByRole('radio', { name: PAYMENT_FACES.paypal.label }).click();
      await close(page, modal);
      await expect(sheet(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/wallet$/);
      await expectWalletUnchanged(wallet);

      // Every opening starts again from "$100" and no method.
      const again = await openSheet(page, wallet);
      await expect(again.getByRole('textbox', { name: EN.enter_amount_to_add })).toHaveValue(
        '$100',
      );
      await expect(
        again.getByRole('radio', { name: PAYMENT_FACES.paypal.label }),
      ).not.toBeChecked();
    });
  }

  test('dragged to the middle, the sheet stays half open over the wallet', async ({ page }) => {
    const wallet = await openWallet(page);
    const modal = await openSheet(page, wallet);
    // Moves the sheet by its own method rather than with the mouse; only the resting place at the
    // middle matters here.
    await modal.evaluate((el) => (el as unknown as Sheet).setCurrentBreakpoint(0.5));
    await settled(page);
    expect(await modal.evaluate((el) => (el as unknown as Sheet).getCurrentBreakpoint())).toBe(0.5);
    await expect(modal.locator('app-add-money')).toBeAttached();
    // The rows lie behind the open sheet and are hidden from assistive technology, which is why
    // the transactions locator includes hidden elements.
    await expectWalletUnchanged(wallet);
  });

  test('a double tap on Add Money opens one sheet', async ({ page }) => {
    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: EN.add_money }).dblclick();
    await expect(sheet(page).locator('app-add-money')).toBeVisible();
    // A second sheet could open with a delay. Waiting until the app is idle lets it appear before
    // the sheets are counted.
    await idle(page);
    await expect(sheet(page)).toHaveCount(1);
  });

  test('at its own path the sheet has nothing to close: its controls do nothing', async ({
    page,
  }) => {
    await page.goto('/add-money');
    const addMoney = await screen(page, 'app-add-money');
    await addMoney.getByRole('button', { name: EN.cancel }).click();
    await addMoney.getByRole('button', { name: EN.add_money, exact: true }).click();
    // The same point that closes the sheet when it is a modal. Here it must not navigate away or
    // clear the amount.
    await page.mouse.click(195, 60);
    await idle(page);
    await expect(page).toHaveURL(/\/add-money$/);
    await expect(addMoney.getByRole('textbox', { name: EN.enter_amount_to_add })).toHaveValue(
      '$100',
    );
  });
});

test.describe('support', () => {
  test('shows the logo, the headings and the message box', async ({ page }) => {
    const support = await openOption(page, EN.support, 'app-get-support');
    await expect(support.locator('ion-title')).toHaveText(EN.support);
    await expect(support.getByRole('img', { name: APP_NAME })).toHaveAttribute(
      'src',
      'assets/images/logo.svg',
    );
    await expect(support.getByText(EN.write_us_your_quesries, { exact: true })).toBeVisible();
    await expect(
      support.getByText(EN.ask_us_of_suggest_anyway_we_can_improve, { exact: true }),
    ).toBeVisible();
    const box = support.getByRole('textbox', { name: EN.enter_your_message });
    // The three dots are not part of the catalogue text; the screen adds them.
    await expect(box).toHaveAttribute('placeholder', `${EN.write_something}...`);
    await expect(box).toHaveAttribute('rows', '4');
  });

  // An empty box and a filled one must behave alike: no complaint about the first, no clearing or
  // thanks after the second.
  for (const message of ['', 'The delivery came late.']) {
    test(`Submit with ${message ? 'a message' : 'an empty box'} changes nothing`, async ({
      page,
    }) => {
      const support = await openOption(page, EN.support, 'app-get-support');
      const box = support.getByRole('textbox', { name: EN.enter_your_message });
      await box.fill(message);
      await page.getByRole('button', { name: EN.submit }).click();
      // Gives a toast, an alert or a navigation time to appear before the test states that there
      // is none.
      await idle(page);
      await expect(page).toHaveURL(/\/get-support$/);
      await expect(box).toHaveValue(message);
      await expect(page.locator('ion-toast, ion-alert, ion-modal')).toHaveCount(0);
    });
  }

  test('a long message grows the box past its four rows instead of scrolling inside it', async ({
    page,
  }) => {
    const support = await openOption(page, EN.support, 'app-get-support');
    const box = support.getByRole('textbox', { name: EN.enter_your_message });
    const before = (await box.boundingBox())!.height;
    // Ten lines against the four of the empty box is 2.5 times the text height. The check below
    // asks for more than double, which leaves room for padding that does not grow.
    await box.fill(Array.from({ length: 10 }, (_, i) => `Line ${i + 1} of the message`).join('\n'));
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(before * 2);
    // The difference is 0 when all the text fits. One pixel is allowed for rounding; more would
    // mean that the box scrolls inside.
    const inside = await box.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(inside).toBeLessThanOrEqual(1);
  });
});

test.describe('FAQs', () => {
  // Lists the values of the entries that Ionic marks as expanded. It reads the current state
  // without waiting, so after a tap the callers have to poll it.
  const expanded = (faqs: Locator) =>
    faqs
      .locator('ion-accordion')
      .evaluateAll((els) =>
        els
          .filter((el) => el.classList.contains('accordion-expanded'))
          .map((el) => (el as unknown as { value: string }).value),
      );

  test('fourteen entries, the seven questions twice, the third open on arrival', async ({
    page,
  }) => {
    const faqs = await openOption(page, EN.faqs, 'app-faqs');
    await expect(faqs.locator('ion-title')).toHaveText(EN.faqs);
    const entries = faqs.locator('ion-accordion');
    await expect(entries).toHaveCount(14);
    const values = await entries.evaluateAll((els) =>
      els.map((el) => (el as unknown as { value: string }).value),
    );
    // The values run from fq_1 to fq_14, so the repeated questions still have values of their own.
    expect(values).toEqual(Array.from({ length: 14 }, (_, i) => `fq_${i + 1}`));
    const questions = await faqs.locator('.question').allTextContents();
    // Seven different questions in the first half, then the same seven in the same order. All
    // fourteen entries share one answer.
    expect(new Set(questions.slice(0, 7)).size).toBe(7);
    expect(questions.slice(7)).toEqual(questions.slice(0, 7));
    const answers = await faqs.locator('.answer').allTextContents();
    expect(new Set(answers).size).toBe(1);

    expect(await expanded(faqs)).toEqual(['fq_3']);
    await expect(entries.nth(2).locator('.answer')).toBeVisible();
    // Position 9 is fq_10, which repeats the question of the open fq_3. It must stay closed, as
    // entries are told apart by value and not by their text.
    for (const i of [0, 1, 3, 9]) await expect(entries.nth(i).locator('.answer')).toBeHidden();
  });

  test('one entry open at a time; closing it leaves all closed; a further tap opens one again', async ({
    page,
  }) => {
    const faqs = await openOption(page, EN.faqs, 'app-faqs');
    // Counts from 1 like the fq_ values, while nth counts from 0: header(10) is the element at
    // position 9.
    const header = (n: number) =>
      faqs
        .locator('ion-accordion')
        .nth(n - 1)
        .locator('ion-item[slot="header"]');
    // The order matters, for each step starts from what the one before left open. The first starts
    // with fq_3 open from the arrival, which the tap on entry 10 has to close.
    const steps = [
      { tap: 10, open: ['fq_10'] }, // the same question as entry 3, but its own entry
      { tap: 10, open: [] },
      { tap: 1, open: ['fq_1'] },
      { tap: 8, open: ['fq_8'] },
      { tap: 14, open: ['fq_14'] },
    ];
    for (const { tap, open } of steps) {
      await header(tap).click();
      // Polled because the entry opens or closes only after the click has returned.
      await expect.poll(() => expanded(faqs)).toEqual(open);
    }
    await expect(faqs.locator('ion-accordion').nth(2).locator('.answer')).toBeHidden();
  });
});

test.describe('terms and conditions', () => {
  test('seven blocks with the one heading "Terms of use" after the opening paragraph', async ({
    page,
  }) => {
    const account = await openAccount(page);
    await optionRow(account, EN.terms_conditions).click();
    const terms = await screen(page, 'app-terms-conditions');
    await expect(terms.locator('ion-title')).toHaveText(EN.terms_conditions);
    // Takes the direct children of the terms in order, so an additional block or a changed element
    // shows up in the list of tags.
    const blocks = await terms
      .locator('.terms > *')
      .evaluateAll((els) => els.map((el) => ({ tag: el.tagName, text: el.textContent ?? '' })));
    expect(blocks.map((b) => b.tag)).toEqual(['P', 'H2', 'P', 'P', 'P', 'P', 'P']);
    expect(blocks[1].text).toBe('Terms of use');
    // The last two paragraphs repeat the first one under the heading. The set at the end shows
    // that the other four texts all differ.
    expect(blocks[5].text).toBe(blocks[2].text);
    expect(blocks[6].text).toBe(blocks[2].text);
    expect(new Set([blocks[0].text, blocks[2].text, blocks[3].text, blocks[4].text]).size).toBe(4);
  });
});

test.describe('fixed English texts in other languages', () => {
  const screens = [
    {
      path: '/faqs',
      selector: 'app-faqs',
      texts: '.question, .answer',
      titleKey: 'faqs' as const,
    },
    {
      path: '/terms-conditions',
      selector: 'app-terms-conditions',
      texts: '.terms > *',
      titleKey: 'terms_conditions' as const,
    },
  ];
  for (const { path, selector, texts, titleKey } of screens) {
    test(`${path}: the same English text in German and Arabic; only the title follows the language`, async ({
      page,
    }) => {
      // Takes the title and the fixed texts together after the screen has been found, once in
      // English and again after each change of language.
      const shown = async () => {
        const el = await screen(page, selector);
        return {
          title: await el.locator('ion-title').textContent(),
          texts: await el.locator(texts).allTextContents(),
        };
      };
      await page.goto(path);
      const english = await shown();
      // Keeps the later comparison from passing on two empty lists. The terms have seven blocks
      // and the FAQs fourteen questions with as many answers.
      expect(english.texts.length).toBeGreaterThan(6);
      for (const code of ['de', 'ar']) {
        // The language is written to storage and the page loaded again, so the app starts with it
        // as on a later visit.
        await storeSetting(page, Constants.KEY_DEFAULT_LANGUAGE, code);
        await page.reload();
        // allTextContents does not wait, so the language and the title must have changed before
        // the texts are read. Otherwise an early reading could pass for a translated page.
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        await expect(page.locator(`${selector} ion-title`)).toHaveText(catalogue(code)[titleKey]);
        expect((await shown()).texts).toEqual(english.texts);
      }
    });
  }
});
