/*
 * Checks the accessibility of the screens in EVERY_SCREEN in every language. In English and Arabic
 * each screen is a test of its own, reached by its path and taps and given the full set of checks;
 * each other language gets one axe walk per theme. The last part takes a table of controls that
 * show no text and makes sure that each one bears its Arabic name and no longer the English one.
 * Both names come from controlName in the app's own source.
 */
import { type ControlName, controlName } from '../src/app/core/control-names';
import { expect, test } from './fixtures';
import { axeWalk, checkScreen, open } from './a11y-checks';
import { LANGUAGES } from './layout-checks';
import { BUY_APP_SCREEN, EVERY_SCREEN, type Screen, tapButton, tapNamed } from './screens';
import { sheetNamed } from './road';
import { type Texts, texts } from './texts';

// The order road, then the account area.
const SPLIT = EVERY_SCREEN.findIndex((s) => s.name === 'account');
/**
 * The account screen itself opens the second group. The split only decides the heading a test is
 * listed under: were no screen named "account", SPLIT would be -1, the road would hold all but the
 * last screen and the account group that last one, so each would still be checked once.
 */
const ROAD = EVERY_SCREEN.slice(0, SPLIT);
const ACCOUNT = EVERY_SCREEN.slice(SPLIT);

for (const language of ['en', 'ar'] as const) {
  for (const [family, screens] of [
    ['road', ROAD],
    ['account', ACCOUNT],
  ] as const) {
    test.describe(`${family} screens in ${language}`, () => {
      for (const screen of screens) {
        test(screen.name, async ({ page }) => {
          await open(page, screen, language);
          await checkScreen(page, language);
        });
      }
    });
  }
}

// Every other language, in either theme: axe alone, one walk of every screen per test, so the
// languages and themes spread over the workers.
for (const language of LANGUAGES.filter((code) => !['en', 'ar'].includes(code))) {
  for (const theme of ['light', 'dark'] as const) {
    test(`axe finds nothing on any screen in ${language}, ${theme} theme`, async ({ page }) => {
      test.skip(
        test.info().project.name === 'api',
        'the api build draws the same screens: axe walks it in English and Arabic',
      );
      // A single test loads every screen one after the other here, so it gets 150 seconds.
      test.setTimeout(150_000);
      expect(await axeWalk(page, EVERY_SCREEN, language, theme)).toEqual([]);
    });
  }
}

/** Where each control without a text of its own is shown, and how it is found there. */
const NAMED: {
  screen: Screen;
  /** The dialog the names are looked for in, by its name, when one is open over the screen. */
  within?: keyof Texts;
  /**
   * `n` is the number passed on to controlName for names that contain one, such as 1 to 5 for the
   * stars. `count` is how many elements must bear the name, and 1 when left out.
   */
  names: { role: 'button' | 'img'; control: ControlName; n?: number; count?: number }[];
}[] = [
  { screen: { name: 'sign-up', path: '/sign-up' }, names: [{ role: 'button', control: 'back' }] },
  {
    screen: {
      name: 'catalogue with a counter',
      path: '/medicine-seller-info',
      taps: [tapButton('add', 'app-medicine-seller-info', { exact: true })],
    },
    names: [
      { role: 'button', control: 'decreaseQuantity', count: 1 },
      { role: 'button', control: 'increaseQuantity', count: 1 },
      { role: 'img', control: 'prescription', count: 3 },
    ],
  },
  {
    screen: { name: 'checkout', path: '/medicine-order-checkout' },
    names: [{ role: 'img', control: 'prescription', count: 1 }],
  },
  {
    screen: { name: 'tracking', path: '/medicine-order-info' },
    names: [
      { role: 'button', control: 'back' },
      { role: 'button', control: 'drawerHandle' },
      { role: 'button', control: 'call' },
      { role: 'button', control: 'chat' },
    ],
  },
  {
    screen: {
      name: 'conversation',
      path: '/medicine-order-info',
      taps: [tapNamed('chat')],
    },
    within: 'delivery_partner',
    names: [
      { role: 'button', control: 'call' },
      { role: 'button', control: 'close' },
      { role: 'button', control: 'send' },
    ],
  },
  {
    screen: { name: 'rating form', path: '/medicine-delivered?segment=1' },
    names: [1, 2, 3, 4, 5].map((n) => ({
      role: 'button' as const,
      control: 'star' as const,
      n,
      count: 2,
    })),
  },
  {
    screen: { name: 'rating given', path: '/medicine-delivered?segment=2' },
    names: [{ role: 'img', control: 'rating', n: 4, count: 2 }],
  },
  {
    screen: BUY_APP_SCREEN,
    names: [{ role: 'button', control: 'close' }],
  },
];

test.describe('names in Arabic', () => {
  for (const { screen, within, names } of NAMED) {
    test(`${screen.name}: every control without a text is named in Arabic`, async ({ page }) => {
      await open(page, screen, 'ar');
      // The search has to stay inside the open sheet: the tracking screen beneath the conversation
      // has a call button with the same name, and a search of the whole body could count both.
      const shown = within ? sheetNamed(page, texts('ar')[within]) : page.locator('body');
      for (const { role, control, n, count = 1 } of names) {
        const name = controlName('ar', control, n);
        // A back button with nothing to go back to is hidden, and still named.
        const found = shown.getByRole(role, {
          name,
          exact: true,
          includeHidden: control === 'back',
        });
        await expect(found, `${control} ${name}`).toHaveCount(count);
        // Without `exact` this matches any name that contains the English one, whatever its case,
        // so a half-translated name fails as well.
        await expect(
          shown.getByRole(role, { name: controlName('en', control, n), includeHidden: true }),
        ).toHaveCount(0);
      }
    });
  }

  test('a screen reached by its back button keeps the Arabic names', async ({ page }) => {
    await open(page, { name: 'account', path: '/tabs/account' }, 'ar');
    // The name is matched as a part, since the card's full name also holds the balance.
    const wallet = page.locator('app-account').getByRole('button', { name: texts('ar').wallet });
    await wallet.click();
    await expect(page.getByRole('button', { name: controlName('ar', 'back') })).toBeVisible();
    await page.getByRole('button', { name: controlName('ar', 'back') }).click();
    // Checked last, so that the Arabic back button is known to work and not only to be named.
    await expect(wallet).toBeVisible();
  });
});
