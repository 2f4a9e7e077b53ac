import { type Page } from '@playwright/test';
import { open } from './a11y-checks';
import { EVERY_SCREEN, type Screen } from './screens';
import { expect, test } from './fixtures';
import { texts } from './texts';

const AR = texts('ar');

/** Every screen, sheet and dialog, and the buy-app screen at its own path. */
const SCREENS: readonly Screen[] = [
  ...EVERY_SCREEN,
  { name: 'buy-app screen', path: '/buyappalert' },
];

/**
 * The literal texts on display (no Arabic letter in them: times, amounts, codes, addresses,
 * names) that read against their order: the first character drawn right of the last one on the
 * same line, as "01:35 min" comes out "min 01:35" when nothing isolates it.
 */
function reversedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reversed: string[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++)
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (/[\u0600-\u06ff]/.test(text) || !/[A-Za-z0-9]/.test(text)) continue;
        const el = node.parentElement;
        if (!el || el.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden')) continue;
        if (el.closest('dialog:not([open])')) continue;
        const first = text.search(/\S/);
        const last = text.length - 1 - [...text].reverse().join('').search(/\S/);
        if (last <= first) continue;
        const box = (i: number) => {
          const range = document.createRange();
          range.setStart(node!, i);
          range.setEnd(node!, i + 1);
          return range.getBoundingClientRect();
        };
        const [a, b] = [box(first), box(last)];
        if (!a.width || !b.width || a.bottom <= 0 || a.top >= innerHeight) continue;
        // A text that wraps has its first and last characters on different lines.
        if (Math.abs(a.top - b.top) > 2) continue;
        if (a.left > b.left) reversed.push(text);
      }
    }
    return reversed;
  });
}

test.describe('literal texts in Arabic keep their order', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await open(page, screen, 'ar');
      expect(await reversedTexts(page)).toEqual([]);
    });
  }
});

/** The number field of the Arabic sign-in screen. */
const phoneField = (page: Page) => page.getByRole('textbox', { name: AR.phone_number });

/** Chooses a country in the picker of the Arabic sign-in screen. */
async function chooseCountry(page: Page, label: string) {
  await page.getByRole('button', { name: AR.select_country }).click();
  const dialog = page.getByRole('dialog', { name: AR.select_country });
  await dialog.getByRole('radio', { name: label, exact: true }).click();
  await dialog.getByRole('button', { name: AR.okay }).click();
  await expect(dialog).toBeHidden();
}

/** Where each part of the number field's hint is drawn, left to right, in the field's direction. */
function hintPositions(page: Page) {
  return phoneField(page).evaluate((input: HTMLInputElement) => {
    const probe = document.createElement('span');
    const style = getComputedStyle(input);
    probe.style.cssText = `position:fixed;white-space:pre;direction:${style.direction};font:${style.font}`;
    probe.textContent = input.placeholder;
    input.after(probe);
    const text = probe.textContent;
    const at = (part: string) => {
      const range = document.createRange();
      const i = text.indexOf(part);
      range.setStart(probe.firstChild!, i);
      range.setEnd(probe.firstChild!, i + part.length);
      return range.getBoundingClientRect().left;
    };
    const found = {
      open: at('('),
      plus: at('+'),
      code: at('1809'),
      close: at(')'),
      words: at('أ'),
    };
    probe.remove();
    return found;
  });
}

test.describe('the sign-in screen in Arabic', () => {
  for (const width of [390, 360]) {
    test(`at ${width} wide the number field is laid out right to left and its hint reads in order`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await open(page, { name: 'sign-in', path: '/sign-in' }, 'ar');
      await chooseCountry(page, 'Dominican Republic +1809,1829,1849');

      const field = phoneField(page);
      expect(await field.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
      // The words first, at the right; then the code in its own order: "(+1809)".
      const hint = await hintPositions(page);
      expect(hint.open).toBeLessThan(hint.plus);
      expect(hint.plus).toBeLessThan(hint.code);
      expect(hint.code).toBeLessThan(hint.close);
      expect(hint.close).toBeLessThan(hint.words);

      // The closed picker cuts a long name at its end and keeps its beginning in sight.
      const value = page.locator('app-country-picker .value');
      const shown = await value.evaluate((el) => {
        const range = document.createRange();
        range.setStart(el.firstChild!, el.textContent!.indexOf('D'));
        range.setEnd(el.firstChild!, el.textContent!.indexOf('D') + 1);
        const first = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          cut: el.scrollWidth > el.clientWidth,
          startInSight: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
        };
      });
      expect(shown).toEqual({ cut: true, startInSight: true });
    });
  }

  test('a short country name stands at the start side, as the label above it', async ({ page }) => {
    await open(page, { name: 'sign-in', path: '/sign-in' }, 'ar');
    await chooseCountry(page, 'India +91');
    const value = (await page.locator('app-country-picker .value').boundingBox())!;
    const text = await page.locator('app-country-picker .value').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    expect(Math.abs(text - (value.x + value.width))).toBeLessThan(1);
  });
});
