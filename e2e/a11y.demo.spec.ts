/*
 * Puts the screens that only the demo build has through the shared accessibility checks. English
 * and Arabic get one test per screen, opened by its taps and given the full set of checks. The
 * remaining languages get one axe walk over the whole list in each theme.
 */
import { expect, test } from './fixtures';
import { axeWalk, checkScreen, open } from './a11y-checks';
import { LANGUAGES } from './layout-checks';
import { BUY_APP_TAP, type Screen } from './screens';

// The demo build adds the buy button and the maker's credit to the account, and the buy-app screen.
const SCREENS: Screen[] = [
  { name: 'account with the buy button and the credit', path: '/tabs/account' },
  { name: 'buy-app screen', path: '/tabs/account', taps: [BUY_APP_TAP] },
  { name: 'buy-app screen at its own path', path: '/buyappalert' },
];

for (const language of ['en', 'ar'] as const) {
  test.describe(`demo screens in ${language}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await open(page, screen, language);
        await checkScreen(page, language);
      });
    }
  });
}

// English and Arabic are left out here: checkScreen already runs axe on them in both themes.
for (const language of LANGUAGES.filter((code) => !['en', 'ar'].includes(code))) {
  for (const theme of ['light', 'dark'] as const) {
    test(`axe finds nothing on the demo screens in ${language}, ${theme} theme`, async ({
      page,
    }) => {
      expect(await axeWalk(page, SCREENS, language, theme)).toEqual([]);
    });
  }
}
