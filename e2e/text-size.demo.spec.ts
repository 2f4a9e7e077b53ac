import { Constants } from '../src/app/core/constants';
import { BUY_APP_TAP, type Screen } from './screens';
import { test, expect, seedSettings } from './fixtures';
import { walkScreens } from './layout-checks';
import { textFaults } from './text-checks';

// What the demo build adds, at the text sizes people set: the buy button beside the account's
// title, the maker's credit, the buy-app screen and the promotion popup.
const SCREENS: Screen[] = [
  { name: 'account with the buy button and the credit', path: '/tabs/account' },
  { name: 'buy-app screen', path: '/tabs/account', taps: [BUY_APP_TAP] },
  { name: 'promotion popup', path: '/kwel-popup' },
];

test.use({ reducedMotion: 'reduce' });

for (const { size, viewport } of [
  { size: 2, viewport: { width: 390, height: 844 } },
  { size: 1.3, viewport: { width: 320, height: 640 } },
]) {
  test.describe(`${size * 100} % text at ${viewport.width} wide`, () => {
    test.use({ textSize: size, viewport });
    for (const language of ['en', 'de', 'fr', 'ar']) {
      test(`the demo screens stay whole in ${language}`, async ({ page }) => {
        await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: language });
        const label = `demo-${language}-${viewport.width}-${size * 100}`;
        expect(await walkScreens(page, SCREENS, label, textFaults)).toEqual([]);
      });
    }
  });
}
