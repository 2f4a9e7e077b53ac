import { readFileSync } from 'node:fs';
import { type Page, type Route } from '@playwright/test';
import { expect, seedSettings, test, screen } from './fixtures';
import { type Find, eitherOf, walkRoad } from './road';
import { EN, type Texts, languageName, texts } from './texts';
import { Constants } from '../src/app/core/constants';

const AR = texts('ar');
const COUNTRIES: unknown[] = JSON.parse(readFileSync('src/assets/json/countries.json', 'utf8'));
const NOT_FOUND = /Failed to load resource: the server responded with a status of 404/;

/** Sign-in's phone number field. */
const phoneNumber = (page: Page) =>
  page.locator('app-sign-in').getByRole('textbox', { name: EN.phone_number });

type Fault = '404' | 'malformed JSON' | 'an empty object' | 'after 5 s';

/** Answers a data file with the given fault; "after 5 s" delivers the real file late. */
function inject(fault: Fault, body: string) {
  return async (route: Route) => {
    if (fault === '404')
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
    if (fault === 'malformed JSON')
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: body.slice(0, body.length / 2),
      });
    if (fault === 'an empty object')
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    return route
      .fulfill({ status: 200, contentType: 'application/json', body })
      .catch(() => undefined);
  };
}

/**
 * A label on each screen of the road, from the sign-in screen to the tracking drawer. What it
 * reads is what is looked at, so it is found by its place: the one button of sign-in's header,
 * a list's heading, a row's Add, the footer's Ionic button, the sheet's heading, the drawer's
 * Cancel Order.
 */
const LABELS: Record<string, { key: keyof Texts; at: Find }> = {
  'app-sign-in': {
    key: 'skip',
    at: (page) => page.locator('app-sign-in').getByRole('banner').getByRole('button'),
  },
  'app-home': {
    key: 'pharma_store_near_me',
    at: (page) => page.locator('app-home').getByRole('heading', { level: 2 }),
  },
  'app-medicine-sellers': {
    key: 'store_near_me',
    at: (page) => page.locator('app-medicine-sellers').getByRole('heading', { level: 2 }),
  },
  'app-medicine-seller-info': {
    key: 'add',
    at: (page) => page.locator('app-medicine-seller-info .medicine .add').first(),
  },
  'app-medicine-order-checkout': {
    key: 'proceed_to_pay',
    at: (page) => page.locator('app-medicine-order-checkout ion-footer ion-button'),
  },
  'app-select-payment-method': {
    key: 'select_payment_method',
    at: (page) => page.locator('ion-modal app-select-payment-method').getByRole('heading'),
  },
  'app-medicine-order-info': {
    key: 'cancel_order',
    at: (page) => page.locator('ion-modal .cancel'),
  },
};

/**
 * Walks the road; each screen shows its label from the current catalogue, else English, else the
 * key. A late catalogue must not hold the road up: its labels are checked at the end.
 */
async function walkRoadWithLabels(
  page: Page,
  language: string,
  current: Partial<Texts>,
  english: Partial<Texts>,
  late = false,
) {
  const text = (key: keyof Texts) => current[key] ?? english[key] ?? key;
  // Each control is found by whatever its label may read meanwhile: the key, then the text.
  const reading = eitherOf(language, current, english);
  await walkRoad(
    page,
    async (at) => {
      const label = LABELS[at];
      if (!late) await expect(label.at(page)).toHaveText(text(label.key));
    },
    reading,
  );
  await expect(LABELS['app-medicine-order-info'].at(page)).toHaveText(text('cancel_order'), {
    timeout: 10_000,
  });
}

test.describe('a catalogue that fails', () => {
  test.use({ serviceWorkers: 'block' });
  const faults: Fault[] = ['404', 'malformed JSON', 'an empty object', 'after 5 s'];
  const cases = faults.flatMap((fault) => [
    // English is both the current and the fallback catalogue: a lost English shows the keys.
    {
      file: 'en',
      stored: undefined,
      fault,
      current: fault === 'after 5 s' ? EN : {},
      english: fault === 'after 5 s' ? EN : {},
    },
    // Arabic is current: a lost Arabic shows English.
    { file: 'ar', stored: 'ar', fault, current: fault === 'after 5 s' ? AR : {}, english: EN },
    // English lost under Arabic: nothing shows, Arabic holds every key.
    { file: 'en', stored: 'ar', fault, current: AR, english: fault === 'after 5 s' ? EN : {} },
  ]);
  for (const { file, stored, fault, current, english } of cases) {
    test.describe(`${file}.json answering ${fault}${stored ? `, language ${stored}` : ''}`, () => {
      test.use({ allowConsole: fault === '404' ? [NOT_FOUND] : [] });

      test('the road works and the labels fall back', async ({ page }) => {
        const body = readFileSync(`src/assets/i18n/${file}.json`, 'utf8');
        await page.route(`**/assets/i18n/${file}.json`, inject(fault, body));
        if (stored) await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: stored });
        await walkRoadWithLabels(page, stored ?? 'en', current, english, fault === 'after 5 s');
        await expect(page.locator('html')).toHaveAttribute('dir', stored === 'ar' ? 'rtl' : 'ltr');
      });
    });
  }

  test('an Arabic catalogue without a key shows that key in English', async ({ page }) => {
    const { skip: _skip, ...rest } = AR;
    await page.route('**/assets/i18n/ar.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rest) }),
    );
    await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    await page.goto('/');
    await expect(LABELS['app-sign-in'].at(page)).toHaveText(EN.skip);
    await expect(page.locator('#country-label')).toHaveText(AR.select_country);
  });

  test('a catalogue with texts that are not texts keeps the rest', async ({ page }) => {
    const odd = { ...EN, skip: { text: 'Skip' }, continue: 7, select_country: null };
    await page.route('**/assets/i18n/en.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(odd) }),
    );
    await page.goto('/');
    await expect(LABELS['app-sign-in'].at(page)).toHaveText('skip');
    await expect(page.locator('#country-label')).toHaveText('select_country');
    await expect(phoneNumber(page)).toHaveAttribute('placeholder', EN.enter_phone_number);
  });
});

test.describe('the country file that fails', () => {
  test.use({ serviceWorkers: 'block' });
  const body = JSON.stringify(COUNTRIES);
  // A record without calling codes, one with an empty list, one with a text instead of a list, and a null.
  const flawed = JSON.stringify([
    { ...(COUNTRIES[0] as object), callingCodes: undefined },
    ...COUNTRIES.slice(1, 3),
    { name: 'Nowhere', callingCodes: [] },
    { name: 'Elsewhere', callingCodes: '99' },
    null,
    ...COUNTRIES.slice(3),
  ]);
  const cases: {
    fault: Fault | 'a record lacking callingCodes';
    options: number;
    first?: string;
    late?: boolean;
  }[] = [
    { fault: '404', options: 0 },
    { fault: 'malformed JSON', options: 0 },
    { fault: 'an empty object', options: 0 },
    { fault: 'a record lacking callingCodes', options: 243, first: 'Åland Islands +358' },
    { fault: 'after 5 s', options: 244, first: 'Afghanistan +93', late: true },
  ];
  for (const { fault, options, first, late } of cases) {
    test.describe(`countries.json answering ${fault}`, () => {
      test.use({ allowConsole: fault === '404' ? [NOT_FOUND] : [] });

      test(`the picker holds ${options} countries, the road works`, async ({ page }) => {
        await page.route('**/assets/json/countries.json', (route) =>
          fault === 'a record lacking callingCodes'
            ? route.fulfill({ status: 200, contentType: 'application/json', body: flawed })
            : inject(fault, body)(route),
        );
        const answered = page.waitForEvent('requestfinished', {
          predicate: (r) => r.url().endsWith('/countries.json'),
          timeout: 10_000,
        });
        await page.goto('/');
        await screen(page, 'app-sign-in', { only: true });
        const picker = page.getByRole('button', { name: EN.select_country });
        const dialog = page.getByRole('dialog', { name: EN.select_country });
        if (late) {
          // Until the list arrives the picker opens empty and closes again.
          await picker.click();
          await expect(dialog.getByRole('radio')).toHaveCount(0);
          await dialog.getByRole('button', { name: EN.cancel }).click();
          await expect(dialog).toBeHidden();
        }
        await answered;
        await picker.click();
        await expect(dialog.getByRole('radio')).toHaveCount(options);
        if (first) {
          await expect(dialog.getByRole('radio').first()).toHaveText(first);
          await dialog.getByRole('radio').first().click();
          await dialog.getByRole('button', { name: EN.okay }).click();
          await expect(phoneNumber(page)).toHaveAttribute(
            'placeholder',
            `${EN.enter_phone_number} (+${first.split('+')[1]})`,
          );
        } else {
          // Okay with nothing to choose closes the picker and changes nothing.
          await dialog.getByRole('button', { name: EN.okay }).click();
          await expect(dialog).toBeHidden();
          await expect(phoneNumber(page)).toHaveAttribute('placeholder', EN.enter_phone_number);
        }
        await walkRoadWithLabels(page, 'en', EN, EN);
      });
    });
  }
});

test.describe('a storage that throws', () => {
  test.use({ serviceWorkers: 'block' });
  const cases = [
    { on: 'read', methods: ['getItem'] },
    { on: 'write', methods: ['setItem'] },
    { on: 'read and write', methods: ['getItem', 'setItem', 'removeItem', 'key'] },
  ];
  for (const { on, methods } of cases) {
    test(`on ${on}: the app starts, the road works and a language can still be chosen`, async ({
      page,
    }) => {
      await page.addInitScript((names) => {
        for (const name of names) {
          (Storage.prototype as unknown as Record<string, () => never>)[name] = () => {
            throw new DOMException('The storage is not available', 'SecurityError');
          };
        }
      }, methods);
      await walkRoadWithLabels(page, 'en', EN, EN);
      await expect(page.locator('body')).toHaveClass('light-theme');

      // The chosen language applies for this run even when it cannot be kept.
      await page.goto('/select-language');
      await screen(page, 'app-select-language', { only: true });
      await page.getByRole('radio', { name: languageName('ar') }).click();
      await page.getByRole('button', { name: EN.confirm_language }).click();
      await screen(page, 'app-sign-in', { only: true });
      await expect(LABELS['app-sign-in'].at(page)).toHaveText(AR.skip);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  }
});
