import { type Locator, type Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { screenOf } from './screens';

// One look across the screens: what the app draws, measured where it is drawn. Ionic's own rules
// for outlined inputs, toolbar buttons and borderless footers outweigh a plain class of ours, so
// each of these has come back before when a screen was styled on its own.

const THEMES = ['light-theme', 'dark-theme'] as const;

async function open(page: Page, path: string, theme = 'light-theme') {
  await page.goto(path);
  const shown = await screen(page, screenOf(path));
  await page.locator('body').evaluate(async (body, name) => {
    body.className = name;
    // Colours that ease into the new theme are read once they have arrived.
    await new Promise(requestAnimationFrame);
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  }, theme);
  return shown;
}

/** How a field is drawn: Ionic's outlined fields paint their outline and ground inside. */
function fieldLook(field: Locator) {
  return field.evaluate((el) => {
    const ionic = el.matches('ion-input, ion-textarea');
    const outline =
      (ionic && el.querySelector('.input-outline-start, .textarea-outline-start')) || el;
    const ground = (ionic && el.querySelector('.input-wrapper, .textarea-wrapper')) || el;
    const line = getComputedStyle(outline);
    const radius = Math.max(
      parseFloat(line.borderStartStartRadius),
      parseFloat(line.borderStartEndRadius),
    );
    return {
      radius,
      border: `${line.borderTopWidth} ${line.borderTopColor}`,
      ground: getComputedStyle(ground).backgroundColor,
      height: Math.round(el.getBoundingClientRect().height),
    };
  });
}

/** The corner radius a button is drawn with (Ionic's buttons draw inside their shadow root). */
function corners(button: Locator) {
  return button.evaluate((el) => {
    const drawn = el.shadowRoot?.querySelector('.button-native') ?? el;
    return getComputedStyle(drawn).borderTopLeftRadius;
  });
}

const FIELDS = [
  { name: 'sign-in country', path: '/sign-in', field: 'button.field' },
  { name: 'sign-in phone', path: '/sign-in', field: '#phone-number' },
  { name: 'sign-up name', path: '/sign-up', field: '#full-name' },
  { name: 'sign-up phone', path: '/sign-up', field: '#sign-up-phone' },
  {
    name: 'verification code',
    path: '/verification',
    field: '#verification-code',
  },
  { name: 'profile e-mail', path: '/my-profile', field: '#email-address' },
  {
    name: 'new address search',
    path: '/add-new-address',
    field: '.search-box',
  },
  { name: 'add money amount', path: '/add-money', field: 'ion-input' },
  // Several lines high: its height is its own.
  {
    name: 'support message',
    path: '/get-support',
    field: 'ion-textarea',
    tall: true,
  },
];

test.describe('form fields', () => {
  for (const theme of THEMES) {
    test(`share one look in the ${theme.replace('-theme', '')} theme`, async ({ page }) => {
      const looks: Record<string, Awaited<ReturnType<typeof fieldLook>>> = {};
      for (const { name, path, field, tall } of FIELDS) {
        const shown = await open(page, path, theme);
        const look = await fieldLook(shown.locator(field).first());
        if (tall) expect(look.height, name).toBeGreaterThan(52);
        looks[name] = tall ? { ...look, height: 52 } : look;
      }
      const first = looks[FIELDS[0].name];
      expect(first.radius).toBe(12);
      expect(first.height).toBe(52);
      for (const [name, look] of Object.entries(looks)) expect(look, name).toEqual(first);
    });
  }
});

const TITLES = [
  '/sign-up',
  '/verification',
  '/medicine-sellers',
  '/medicine-order-checkout',
  '/tabs/myOrders',
  '/tabs/account',
  '/my-profile',
  '/wallet',
  '/offers',
  '/saved-addresses?segment=2',
  '/add-new-address',
  '/select-language',
  '/get-support',
  '/faqs',
  '/terms-conditions',
];

test('every screen title has one style', async ({ page }) => {
  const styles: Record<string, string> = {};
  for (const path of TITLES) {
    const shown = await open(page, path);
    styles[path] = await shown.locator('ion-title').evaluate((el) => {
      const text = getComputedStyle(el.shadowRoot?.querySelector('.toolbar-title') ?? el);
      return `${text.fontSize} ${text.fontWeight}`;
    });
  }
  for (const [path, style] of Object.entries(styles)) expect(style, path).toBe('20px 600');
});

const BUTTONS = [
  { name: 'sign-in Continue', path: '/sign-in', button: '.continue' },
  {
    name: 'catalogue Add',
    path: '/medicine-seller-info',
    button: '.add',
  },
  {
    name: 'pack size Add',
    path: '/medicine-variation',
    button: '.add',
  },
  {
    name: 'Proceed to Pay',
    path: '/medicine-order-checkout',
    button: 'ion-footer ion-button',
  },
  { name: 'Add Money', path: '/wallet', button: '.add-money' },
  { name: 'top-up', path: '/add-money', button: 'ion-button' },
  { name: 'Save Address', path: '/add-new-address', button: '.save' },
  {
    name: 'Submit rating',
    path: '/medicine-delivered?segment=1',
    button: '.submit',
  },
];

test('every button with a text has the same corners', async ({ page }) => {
  const found: Record<string, string> = {};
  for (const { name, path, button } of BUTTONS) {
    const shown = await open(page, path);
    found[name] = await corners(shown.locator(button).first());
  }
  for (const [name, radius] of Object.entries(found)) expect(radius, name).toBe('12px');
});

test.describe('details that Ionic or a theme overruled', () => {
  test("checkout's footer keeps its shadow above it", async ({ page }) => {
    const checkout = await open(page, '/medicine-order-checkout');
    const shadow = await checkout
      .locator('ion-footer')
      .evaluate((el) => getComputedStyle(el).boxShadow);
    expect(shadow).not.toBe('none');
    // The shadow is cast upwards, over the content.
    expect(shadow).toMatch(/ 0px -\d+px /);
  });

  test("the delivered screen's band is lavender", async ({ page }) => {
    const delivered = await open(page, '/medicine-delivered?segment=1');
    await expect(delivered.locator('.band')).toHaveCSS('background-color', 'rgb(216, 207, 243)');
  });

  for (const path of ['/select-payment-method', '/add-money']) {
    test(`${path}: the pull bar is 65 by 5 inside a larger tap area`, async ({ page }) => {
      const sheet = await open(page, path);
      const area = (await sheet.locator('.pull-bar').boundingBox())!;
      const bar = (await sheet.locator('.pull-bar span').boundingBox())!;
      expect([bar.width, bar.height]).toEqual([65, 5]);
      expect(area.width).toBeGreaterThanOrEqual(65);
      expect(area.height).toBeGreaterThanOrEqual(25);
    });
  }

  for (const theme of THEMES) {
    test(`tracking markers stay light-rimmed on the map in the ${theme}`, async ({ page }) => {
      const tracking = await open(page, '/medicine-order-info', theme);
      for (const marker of await tracking.locator('.marker.badge').all()) {
        await expect(marker).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
        // The primary's own ink: dark on the app's teal, as on every primary surface.
        const ink = await marker.evaluate((el) => {
          const probe = document.createElement('span');
          probe.style.color = 'var(--ion-color-primary-contrast)';
          el.append(probe);
          const wanted = getComputedStyle(probe).color;
          probe.remove();
          return [getComputedStyle(el).color, wanted];
        });
        expect(ink[0]).toBe(ink[1]);
      }
    });
  }

  test("the conversation field's focus stays within its round ends", async ({ page }) => {
    const chat = await open(page, '/conversation');
    const field = chat.locator('ion-textarea');
    await field.locator('textarea').focus();
    await expect(field).toHaveClass(/has-focus/);
    const box = (await field.boundingBox())!;
    // Nothing painted as an underline, which would run straight past the rounded ends.
    const underline = await field.evaluate((el) => {
      const parts = [...el.querySelectorAll('.textarea-highlight, .textarea-wrapper')];
      return parts.map((part) => {
        const s = getComputedStyle(part);
        return part.classList.contains('textarea-highlight')
          ? part.getBoundingClientRect().height
          : parseFloat(s.borderBottomWidth);
      });
    });
    expect(underline.every((size) => size === 0)).toBe(true);
    const ring = await field.evaluate((el) => getComputedStyle(el).boxShadow);
    expect(ring).toMatch(/inset/);
    expect(box.height).toBeGreaterThanOrEqual(44);
  });

  test('the new-address map lies behind the header and the panel', async ({ page }) => {
    const screenEl = await open(page, '/add-new-address');
    const map = (await screenEl.locator('.app-map').boundingBox())!;
    const header = (await screenEl.locator('ion-header').boundingBox())!;
    const panel = (await screenEl.locator('.panel').boundingBox())!;
    expect(map.y).toBeLessThanOrEqual(header.y);
    expect(map.y + map.height).toBeGreaterThanOrEqual(panel.y + panel.height);
    // The header lets the map show through.
    const ground = await screenEl
      .locator('ion-header')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(ground).toMatch(/^rgba\(.*, 0\.\d+\)$/);
  });
});
