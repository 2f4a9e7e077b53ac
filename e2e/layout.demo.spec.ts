import { Constants } from '../src/app/core/constants';
import { BUY_APP_TAP, type Screen } from './screens';
import { test, expect, seedSettings } from './fixtures';
import { LANGUAGES, WIDTHS, walkScreens } from './layout-checks';

// What the demo build adds: the buy button and the maker's credit, and the buy-app screen.
const SCREENS: Screen[] = [
  { name: 'account with the buy button and the credit', path: '/tabs/account' },
  { name: 'buy-app screen', path: '/tabs/account', taps: [BUY_APP_TAP] },
  { name: 'promotion popup', path: '/kwel-popup' },
];

test.use({ reducedMotion: 'reduce' });

for (const language of LANGUAGES) {
  test(`the demo screens keep their controls' texts whole in ${language}`, async ({ page }) => {
    for (const width of WIDTHS) {
      await page.setViewportSize(width);
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: language });
      expect(await walkScreens(page, SCREENS, `demo-${language}-${width.width}`)).toEqual([]);
    }
  });
}
