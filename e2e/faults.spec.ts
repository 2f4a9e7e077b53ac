import { readFileSync } from 'node:fs';
import { type Page, type Route } from '@playwright/test';
import { expect, seedSettings, test, screen } from './fixtures';
import { walkRoad } from './road';
import { Constants } from '../src/app/core/constants';

const catalogue = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
const EN = catalogue('en');
const AR = catalogue('ar');
const COUNTRIES: unknown[] = JSON.parse(readFileSync('src/assets/json/countries.json', 'utf8'));
const NOT_FOUND = /Failed to load resource: the server responded with a status of 404/;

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

/** A label on each screen of the road, from the sign-in screen to the tracking drawer. */
const LABELS: Record<string, { key: string; at: string }> = {
  'app-sign-in': { key: 'skip', at: 'app-sign-in .skip' },
  'app-home': { key: 'pharma_store_near_me', at: 'app-home .app-list-header' },
  'app-medicine-sellers': { key: 'store_near_me', at: 'app-medicine-sellers .app-list-header' },
  'app-medicine-seller-info': {
    key: 'add',
    at: 'app-medicine-seller-info .medicine .add >> nth=0',
  },
  'app-medicine-order-checkout': {
    key: 'proceed_to_pay',
    at: 'app-medicine-order-checkout ion-footer ion-button',
  },
  'app-select-payment-method': {
    key: 'select_payment_method',
    at: 'ion-modal app-select-payment-method .heading',
  },
  'app-medicine-order-info': { key: 'cancel_order', at: 'ion-modal .cancel' },
};

/**
 * Walks the road; each screen shows its label from the current catalogue, else English, else the
 * key. A late catalogue must not hold the road up: its labels are checked at the end.
 */
async function walkRoadWithLabels(
  page: Page,
  current: Record<string, string>,
  english: Record<string, string>,
  late = false,
) {
  const text = (key: string) => current[key] ?? english[key] ?? key;
  await walkRoad(page, async (at) => {
    const label = LABELS[at];
    if (!late) await expect(page.locator(label.at)).toHaveText(text(label.key));
  });
  await expect(page.locator(LABELS['app-medicine-order-info'].at)).toHaveText(
    text('cancel_order'),
    { timeout: 10_000 },
  );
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
        await walkRoadWithLabels(page, current, english, fault === 'after 5 s');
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
    await expect(page.locator(LABELS['app-sign-in'].at)).toHaveText(EN['skip']);
    await expect(page.locator('#country-label')).toHaveText(AR['select_country']);
  });

  test('a catalogue with texts that are not texts keeps the rest', async ({ page }) => {
    const odd = { ...EN, skip: { text: 'Skip' }, continue: 7, select_country: null };
    await page.route('**/assets/i18n/en.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(odd) }),
    );
    await page.goto('/');
    await expect(page.locator(LABELS['app-sign-in'].at)).toHaveText('skip');
    await expect(page.locator('#country-label')).toHaveText('select_country');
    await expect(page.locator('#phone-number')).toHaveAttribute(
      'placeholder',
      EN['enter_phone_number'],
    );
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
        const picker = page.getByRole('button', { name: 'Select Country' });
        const dialog = page.getByRole('dialog', { name: 'Select Country' });
        if (late) {
          // Until the list arrives the picker opens empty and closes again.
          await picker.click();
          await expect(dialog.getByRole('radio')).toHaveCount(0);
          await dialog.getByRole('button', { name: 'Cancel' }).click();
          await expect(dialog).toBeHidden();
        }
        await answered;
        await picker.click();
        await expect(dialog.getByRole('radio')).toHaveCount(options);
        if (first) {
          await expect(dialog.getByRole('radio').first()).toHaveText(first);
          await dialog.getByRole('radio').first().click();
          await dialog.getByRole('button', { name: 'Okay' }).click();
          await expect(page.locator('#phone-number')).toHaveAttribute(
            'placeholder',
            `Enter Phone Number (+${first.split('+')[1]})`,
          );
        } else {
          // Okay with nothing to choose closes the picker and changes nothing.
          await dialog.getByRole('button', { name: 'Okay' }).click();
          await expect(dialog).toBeHidden();
          await expect(page.locator('#phone-number')).toHaveAttribute(
            'placeholder',
            'Enter Phone Number',
          );
        }
        await walkRoadWithLabels(page, EN, EN);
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
      await walkRoadWithLabels(page, EN, EN);
      await expect(page.locator('body')).toHaveClass('light-theme');

      // The chosen language applies for this run even when it cannot be kept.
      await page.goto('/select-language');
      await screen(page, 'app-select-language', { only: true });
      await page.getByRole('radio', { name: 'العربية' }).click();
      await page.getByRole('button', { name: EN['confirm_language'] }).click();
      await screen(page, 'app-sign-in', { only: true });
      await expect(page.locator(LABELS['app-sign-in'].at)).toHaveText(AR['skip']);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  }
});
