import { expect, screen, test } from './fixtures';

// The demo build's own buttons take the app's corners too: in the account's toolbar Ionic would
// square them off.
const BUTTONS = [
  { name: 'Buy this app', path: '/tabs/account', tag: 'app-account', button: '.buy' },
  { name: 'marketplace', path: '/buyappalert', tag: 'app-buyappalert', button: '.offer-button' },
  { name: 'promotion Close', path: '/kwel-popup', tag: 'app-kwel-popup', button: 'ion-button' },
];

test('the demo build buttons have the same corners as the others', async ({ page }) => {
  const found: Record<string, string> = {};
  for (const { name, path, tag, button } of BUTTONS) {
    await page.goto(path);
    const shown = await screen(page, tag);
    found[name] = await shown
      .locator(button)
      .first()
      .evaluate((el) => {
        const drawn = el.shadowRoot?.querySelector('.button-native') ?? el;
        return getComputedStyle(drawn).borderTopLeftRadius;
      });
  }
  for (const [name, radius] of Object.entries(found)) expect(radius, name).toBe('12px');
});
